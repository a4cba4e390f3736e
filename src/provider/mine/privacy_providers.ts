import { ChangeNotifier } from '../../core/change_notifier';
import { ActionGuard } from '../../core/action_guard';
import { attempt } from '../../core/attempt';
import { DetailLoad } from '../../core/detail_load';
import type { ShowTips } from '../../core/ui_effects';
import { PrefKeys } from '../../config/pref_keys';
import { HttpMixin } from '../../mixins/http_mixin';
import { UserMixin } from '../../mixins/user_mixin';
import type { UserPrivacyModel } from '../../model/mine/user_privacy_model';
import { SharepredUtils } from '../../utils/sharepred_utils';
import { showToast } from '../../utils/overlay';

const FAILED = '操作失败，请重试';
type Flags = { shareFollow: boolean; shareAuth: boolean; recommend: boolean };

/**
 * "/privacy_setting": the switches are usable only once the flags loaded, so a change never
 * sends defaults for flags nobody saw; after every answer they show what the server holds.
 */
export class PrivacySettingProvider extends UserMixin(ChangeNotifier) {
  flags: Flags = { shareFollow: true, shareAuth: false, recommend: true };
  readonly load: DetailLoad<UserPrivacyModel>;
  private readonly guard = new ActionGuard(() => this.notifyListeners());

  constructor(private readonly d: { showTips: ShowTips }) {
    super();
    this.load = new DetailLoad(this, 'me', () => this.getUserPrivacySetting());
  }

  /** The switches take what a read brought; a failed read leaves them as they are (a confirmed save among them). */
  async _getUserSetting(): Promise<void> {
    const r = await this.load.load();
    if (this.disposed || !r) return;
    this.flags = { shareFollow: r.shareFollow ?? this.flags.shareFollow, shareAuth: r.shareAuth ?? this.flags.shareAuth, recommend: r.recommend ?? this.flags.recommend };
    this.notifyListeners();
  }

  get enabled(): boolean {
    return this.load.ready && !this.guard.isRunning('save');
  }

  onOpenFansChange(): void {
    this.flip({ shareFollow: !this.flags.shareFollow });
  }

  openAuthChange(): void {
    this.flip({ shareAuth: !this.flags.shareAuth });
  }

  onIndividuationChange(): void {
    if (!this.enabled) return;
    if (!this.flags.recommend) {
      this.flip({ recommend: true });
      return;
    }
    this.d.showTips('关闭后，你将无法接收到个性化推荐内容/任务，真的要继续吗？', () => this.flip({ recommend: false }), { title: '温馨提示', cancelText: '保持开启', okText: '继续关闭' });
  }

  private flip(patch: Partial<Flags>): void {
    if (!this.enabled) return;
    this.flags = { ...this.flags, ...patch };
    this.notifyListeners();
    void this.updatePrivacySetting();
  }

  async updatePrivacySetting(): Promise<void> {
    await this.guard.run('save', async () => {
      const answer = await attempt(() => this.updateUserPrivacySetting(this.flags));
      if (answer === false) showToast(FAILED);
      // kept: a refused change reads the flags again too, so the switch goes back; left standing,
      // it would show as saved a setting the gateway refused
      await this._getUserSetting();
    });
  }
}

/** "/notify_setting": the new-message switch, mirrored into "openSound" once the server confirmed it. */
export class NotifySettingProvider extends HttpMixin(ChangeNotifier) {
  appMsg = true;
  private readonly guard = new ActionGuard(() => this.notifyListeners());

  async _loadSoundSetting(): Promise<void> {
    const r = await attempt(() => this.userSwitchGet());
    if (this.disposed) return;
    if (typeof r?.appMsg === 'boolean') {
      this.appMsg = r.appMsg;
      await SharepredUtils.saveBoolInfo(PrefKeys.openSound, r.appMsg);
    }
    this.notifyListeners();
  }

  get busy(): boolean {
    return this.guard.isRunning('switch');
  }

  /** The switch moves at once and goes back when the server did not confirm. */
  async openNotifySoundChange(v: boolean): Promise<void> {
    await this.guard.run('switch', async () => {
      const before = this.appMsg;
      this.appMsg = v;
      this.notifyListeners();
      const ok = (await attempt(() => this.userSwitchAppMsgSwitch(v))) === true;
      if (this.disposed) return;
      if (ok) await SharepredUtils.saveBoolInfo(PrefKeys.openSound, v);
      else {
        showToast(FAILED);
        // kept: back to the old position, or the switch shows as on a setting the gateway refused
        // (and "openSound" would disagree with it)
        this.appMsg = before;
        this.notifyListeners();
      }
    });
  }
}
