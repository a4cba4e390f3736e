/*
 * Runs the settings page: it loads the user and merchant state, measures and clears the caches,
 * checks the version and asks before logging out. Navigation, dialogs, the cache store and signing
 * out are handed in through the constructor, so this class decides what happens and they carry it
 * out. The loads started together each update their own fields and notify when done, so a slow one
 * does not hold back the others. Measuring and clearing both go step by step and log a failure
 * instead of stopping. A clearing ends by planning a new measurement.
 */
import { ChangeNotifier } from '../../core/change_notifier';
import { attempt, attemptAnswered } from '../../core/attempt';
import { session } from '../../core/session';
import type { ShowTips } from '../../core/ui_effects';
import { globals } from '../../config/globals';
import { Env } from '../../env/env_config';
import { HttpMixin } from '../../mixins/http_mixin';
import { ShopMixin } from '../../mixins/shop_mixin';
import { UserMixin } from '../../mixins/user_mixin';
import type { LoginUserModel } from '../../model/login_user_model';
import type { MerchantOrderStatusModel } from '../../model/shop/merchant_order_status_model';
import type { VersionInfoModel } from '../../model/version_info_model';
import type { AppNavigator } from '../../router/navigator_key';
import { AuthTypeEnum } from '../../enums/app_enums';
import { NAMED_CACHE_DIRS, DEFAULT_IMAGE_DIR, IMG_CACHE_DIR, IM_CACHE_DIR, type CacheStore } from '../../service/cache_store';
import { createLogger } from '../../utils/logger';
import { dismissLoading, showLoading, showToast } from '../../utils/overlay';
import { updateKindOf, type UpdateKind } from '../../utils/version_rules';
import { formatBytes, merchantStatusText, merchantTap, versionLabel } from './setting_rules';

const log = createLogger('setting');
/**
 * A thrown value need not be an Error; others are turned into text as they are.
 */
const errText = (e: unknown) => (e instanceof Error ? e.message : String(e));
/** The size is measured again this long after a clearing. */
export const REMEASURE_MS = 500;

/**
 * What the page hands in. The tests replace these with spies and a store held in memory.
 */
export interface SettingDeps {
  navigator: Pick<AppNavigator, 'push'>;
  showTips: ShowTips;
  cache: CacheStore;
  /** the update dialog; its dismiss button only closes it here */
  showUpdate: (info: VersionInfoModel, kind: UpdateKind) => void;
  signOut: () => Promise<void>;
}

/**
 * The parts the dialogs share; each call adds its own okText.
 */
const TIPS = { title: '提示', cancelText: '取消' } as const;

/** The settings hub: the user and merchant state, the version check, the caches and logout. */
export class SettingProvider extends UserMixin(ShopMixin(HttpMixin(ChangeNotifier))) {
  cacheSizeText = '计算中...';
  loginUser: LoginUserModel | undefined;
  /**
   * Undefined before the load and again after one that brings nothing, unlike loginUser, which
   * keeps its last value.
   */
  shopAuthStatus: MerchantOrderStatusModel | undefined;
  private readonly d: SettingDeps;

  constructor(d: SettingDeps) {
    super();
    this.d = d;
  }

  /** The page starts the loads after its first render. */
  start(): Promise<unknown> {
    const loads: Promise<unknown>[] = [];
    // Both loads concern the logged-in user, so without a token only the caches are measured.
    if (session.token) loads.push(this._getLoginUserInfo(), this._getShopAuthStatus());
    loads.push(this._calculateCacheSize());
    return Promise.all(loads);
  }

  get loggedIn(): boolean {
    return session.token !== '';
  }

  get merchantText(): string {
    return merchantStatusText(this.shopAuthStatus);
  }

  get versionText(): string {
    const env = Env.envRelease;
    return versionLabel(globals.appVersion, env.appDomain, env.appTitle);
  }

  async _getLoginUserInfo(): Promise<void> {
    const u = await attempt(() => this.getLoginUserInfo());
    // A failed load keeps the user already shown and leaves the session alone.
    if (this.disposed || !u) return;
    this.loginUser = u;
    // The session gets the fresh user too, so code reading it from there sees the same one as this
    // page.
    session.setUser(u);
    this.notifyListeners();
  }

  async _getShopAuthStatus(): Promise<void> {
    const s = await attempt(() => this.getShopAuthStatus());
    if (this.disposed) return;
    this.shopAuthStatus = s ?? undefined;
    this.notifyListeners();
  }

  merchantAuthStatusEvent(): void {
    // The rule picks the outcome and the switch only carries it out. The user may still be
    // loading, in which case realFlag is undefined.
    const t = merchantTap(this.loggedIn, this.loginUser?.realFlag, this.shopAuthStatus);
    const nav = this.d.navigator;
    switch (t.kind) {
      case 'login':
        void nav.push('/login');
        return;
      case 'ask-real-name':
        // The user is loaded again once the verification page closes, so that the next tap is
        // judged by the new realFlag.
        this.d.showTips('请先完成实名认证', () => void nav.push('/face_verifycation', { type: AuthTypeEnum.merchant }).then(() => this._getLoginUserInfo()), { ...TIPS, okText: '立即实名' });
        return;
      case 'apply':
        // Without an id the page is opened with no arguments at all, not with an id of undefined.
        void nav.push('/shop_enter_info', t.id === undefined ? undefined : { id: t.id });
        return;
      case 'center':
        void nav.push('/merchant_center', { shopId: t.shopId });
        return;
      case 'none':
        return;
    }
  }

  /** A check that got no answer says nothing of the version: the request layer told why. */
  async checkVersion(): Promise<void> {
    // An empty value alone is ambiguous: it comes from a server that knows no newer version and
    // from a request that failed. answered tells the two apart.
    const { value: info, answered } = await attemptAnswered(() => this.queryVersion());
    if (this.disposed || !answered) return;
    const kind = updateKindOf(info);
    // Info alone is not enough: a versionType of 'latest' yields no kind and ends in the toast.
    if (info && kind) this.d.showUpdate(info, kind);
    else showToast('当前已是最新版本');
  }

  clearCacheDialog(): void {
    // The clearing starts only from the confirm callback, and nothing waits for it there.
    this.d.showTips('确定要清理所有缓存吗？清理后需要重新加载图片和文件。', () => void this._clearAllCache(), { ...TIPS, okText: '确定清理' });
  }

  exitLoginDialog(): void {
    this.d.showTips('确定要退出登录吗？', () => void this.d.signOut(), { ...TIPS, okText: '确定' });
  }

  /** The caches' bytes, each step on its own: a failing one adds nothing. */
  async _calculateCacheSize(): Promise<void> {
    const c = this.d.cache;
    // Turns a failure into a logged 0, so one unreadable cache makes the total smaller instead of
    // losing it.
    const step = async (what: string, run: () => Promise<number> | number): Promise<number> => {
      try {
        return await run();
      } catch (e) {
        log.debug(what + errText(e));
        return 0;
      }
    };
    try {
      // Null means there is no recorded size, and it counts as 0.
      let total = await step('计算IM缓存大小失败: ', () => c.imRecordedSize() ?? 0);
      total += await step('计算IM缓存目录大小失败: ', () => c.namedSize(IM_CACHE_DIR));
      total += await step('计算图片缓存大小失败: ', () => c.namedSize(IMG_CACHE_DIR));
      total += await step('计算默认缓存大小失败: ', () => c.namedSize(DEFAULT_IMAGE_DIR));
      total += await step('计算临时文件大小失败: ', async () => {
        let n = 0;
        // A listing that comes back empty-handed is treated as an empty directory.
        for (const e of (await c.tempEntries()) ?? []) {
          // The named folders were measured by the steps above, so adding them here would count
          // them twice. A file without a known size adds 0.
          if (e.kind === 'file') n += e.size ?? 0;
          else if (e.kind === 'directory' && !NAMED_CACHE_DIRS.includes(e.name)) n += await c.tempDirSize(e.name);
        }
        // Handed over only at the end: if one folder cannot be measured, this whole step counts 0,
        // including the files already added.
        return n;
      });
      this.cacheSizeText = formatBytes(total);
    } catch (e) {
      log.debug('计算缓存大小失败: ' + errText(e));
      // Failures inside a step do not get here; this covers what lies outside them, such as the
      // formatting.
      this.cacheSizeText = '未知';
    }
    // The text may be set on a closed page without effect, but listeners must not be called then.
    if (!this.disposed) this.notifyListeners();
  }

  async _clearAllCache(): Promise<void> {
    const c = this.d.cache;
    // Logs a failure and returns normally, so the steps after it still run.
    const step = async (what: string, run: () => Promise<void> | void): Promise<void> => {
      try {
        await run();
      } catch (e) {
        log.debug(what + errText(e));
      }
    };
    showLoading('正在清理缓存...');
    try {
      await step('清理IM缓存失败: ', () => c.clearIm());
      await step('清理图片缓存失败: ', () => c.clearImages());
      await step('清理默认缓存失败: ', () => c.clearDefaultImages());
      await step('清理内存图片缓存失败: ', () => c.clearMemoryImages());
      await step('清理临时文件失败: ', async () => {
        // Each entry has its own step, so one that is busy does not keep the others from being
        // removed; the outer step catches a listing that fails. The named folders are entries too
        // and go with the rest.
        for (const e of (await c.tempEntries()) ?? []) await step('删除临时文件失败: ', () => c.removeTemp(e));
      });
    } catch (e) {
      // every step has its own guard: this is the net under them, and the size stays as it was
      dismissLoading();
      showToast('清理缓存失败: ' + errText(e));
      return;
    }
    dismissLoading();
    showToast('缓存清理完成');
    // Shown at once without measuring. What could not be removed turns up in the later
    // measurement: a folder of 2048 bytes left behind changes the text to 2.0 KB.
    this.cacheSizeText = '0 B';
    this.notifyListeners();
    this.setTimeout(() => void this._calculateCacheSize(), REMEASURE_MS);
  }
}
