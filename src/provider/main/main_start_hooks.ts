import { ChinaPush } from '../../plugin/china_push';
import { attempt } from '../../core/attempt';
import { mapSdk, COORD_TYPE_BD09LL } from '../../platform/map';
import { wechatSdk } from '../../platform/wechat';
import { appPlatform } from '../../platform/app_platform';
import { settings } from '../../env/settings';
import { navigatorKey } from '../../router/navigator_key';
import { dispatchPush } from '../../router/push_dispatch';
import { updateKindOf, type UpdateKind } from '../../utils/version_rules';
import type { VersionInfoModel } from '../../model/version_info_model';
import type { DictItemModel } from '../../model/dict_item_model';
import { createLogger } from '../../utils/logger';

const log = createLogger('main-start');

interface Registrar {
  registerDevice(regId?: string, manufacturer?: string, type?: number): Promise<boolean | null | undefined>;
}

/** What the version check needs of the main page's view model. */
export interface VersionSource {
  readonly disposed: boolean;
  queryVersion(): Promise<VersionInfoModel | null | undefined>;
  getDictInfoByTag(tag: string): Promise<DictItemModel[] | null | undefined>;
}

/** Shows the update dialog (the main page hands in the view); `callback` runs after its left button. */
export type ShowUpdateDialog = (
  info: VersionInfoModel,
  kind: UpdateKind,
  deps: { loadStoreList: () => Promise<DictItemModel[] | null | undefined>; callback: () => void },
) => void;

/** App-wide start-up requests done in this run, and those on their way. */
export type OnceWork = 'commonConfig' | 'version';
const done = new Set<OnceWork>();
const running = new Set<OnceWork>();

const messageOf = (e: unknown): string => {
  const err = (e as { error?: unknown; message?: unknown } | null) ?? {};
  return String(err.error ?? err.message ?? e);
};

/** Runs a call of an SDK start; its failure is only logged. */
async function quietly(what: string, call: () => Promise<unknown>): Promise<void> {
  try {
    await call();
  } catch (e) {
    log.debug(what + ' failed: ' + messageOf(e));
  }
}

/**
 * The main page's start-up work that lives with the shell's other services
 * (push and device registration, map and WeChat SDKs, the version check, push taps).
 */
export const mainStartHooks = {
  /**
   * Runs an app-wide start-up request once per run: the main page is built again after a
   * login (it replaces the whole stack) and would ask again. When `run` answers false (no
   * answer came), the next main page asks again.
   */
  async once(work: OnceWork, run: () => Promise<boolean>): Promise<void> {
    if (done.has(work) || running.has(work)) return;
    running.add(work);
    try {
      if (await run()) done.add(work);
    } finally {
      running.delete(work);
    }
  },

  /** A new run, for tests. */
  resetForTests(): void {
    done.clear();
    running.clear();
  },

  async register(r: Registrar, type?: number): Promise<void> {
    let reg;
    try {
      reg = await ChinaPush.get().initPush();
    } catch (e) {
      log.debug('推送初始化失败：' + messageOf(e));
      return;
    }
    // no push channel on this platform (a browser): nothing to register
    if (reg === null || reg === undefined) {
      log.debug('推送初始化失败：no push channel');
      return;
    }
    const ok = await attempt(() => r.registerDevice(reg.regId, reg.manufacturer, type));
    if (ok !== true) log.debug('设备注册失败');
  },

  /** Privacy consent and the API key for the location and map SDKs; every error is logged and ignored. */
  async initMap(): Promise<void> {
    const sdk = mapSdk.get();
    const ak = settings.baiduMapAk;
    await quietly('location privacy', () => sdk.setLocationAgreePrivacy(true));
    void quietly('map privacy', () => sdk.setMapAgreePrivacy(true));
    await quietly('location key', () => sdk.setLocationApiKey(ak));
    void quietly('map key', () => sdk.setMapApiKey(ak, COORD_TYPE_BD09LL));
    await quietly('sdk level', () => sdk.androidSdkLevel());
    void quietly('coord type', () => sdk.setCoordType(COORD_TYPE_BD09LL));
  },

  async initWeChat(): Promise<void> {
    const sdk = wechatSdk.get();
    await quietly('wechat register', () => sdk.registerApp({ appId: settings.wechatAppId, universalLink: settings.wechatUniversalLink }));
    await quietly('wechat installed', () => sdk.isInstalled());
  },

  /** Asks whether this version is current and shows the update dialog when the gateway says so. */
  async checkVersion(vm: VersionSource, showDialog: ShowUpdateDialog): Promise<void> {
    const info = await attempt(() => vm.queryVersion());
    const kind = updateKindOf(info);
    if (!info || !kind || vm.disposed) return;
    showDialog(info, kind, {
      loadStoreList: () => vm.getDictInfoByTag('app_store_update_config'),
      callback: () => {
        if (kind === 'forced') appPlatform.get().exitApp();
      },
    });
  },

  /** A tapped push or notification opens the page its link names. */
  async processMessage(payload: Record<string, unknown>): Promise<void> {
    const target = dispatchPush(payload);
    const nav = navigatorKey.current;
    if (!target || !nav) return;
    await nav.open(target);
  },
};
