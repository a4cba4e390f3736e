/*
 * Checks an SMS code sent to the user's bound phone and then picks the next page on the way to
 * cancelling the account. The constructor loads the user, whose full number every later step
 * depends on. Asking for a code starts the countdown once the request is accepted. The next step
 * runs the form check, the code check and, for users who are not real-named, the conditions check,
 * each only if the one before passed. Requests can outlive the page, so navigation after them
 * first looks at disposed.
 */
import { ChangeNotifier } from '../../core/change_notifier';
import { ActionGuard } from '../../core/action_guard';
import type { ShowTips } from '../../core/ui_effects';
import { HttpMixin } from '../../mixins/http_mixin';
import { UserMixin } from '../../mixins/user_mixin';
import { attempt, attemptAnswered } from '../../core/attempt';
import { AuthTypeEnum } from '../../enums/app_enums';
import type { LoginUserModel } from '../../model/login_user_model';
import { showToast } from '../../utils/overlay';
import { ResendCountdown, codeInput } from './resend_countdown';
import { smsNextError } from './auth_forms';
import { cancelReasonsMessage } from './face_verifycation_provider';
import type { AppNavigator } from '../../router/navigator_key';

export interface SmsVerifycationDeps {
  navigator: Pick<AppNavigator, 'pop' | 'replace'>;
  showTips: ShowTips;
  /**
   * Clock for the countdown; when left out, the undefined value lets ResendCountdown fall back to
   * Date.now.
   */
  now?: () => number;
}

/** The SMS check of the bound phone before an account is cancelled. */
export class SmsVerifyCationProvider extends UserMixin(HttpMixin(ChangeNotifier)) {
  code = '';
  /** the bound number as shown; read-only */
  phone = '';
  /**
   * Undefined until getInfoUser succeeds; until then boundPhone is empty and both actions stop
   * with a toast.
   */
  user: LoginUserModel | undefined;
  reasons: string[] = [];
  readonly countdown: ResendCountdown;
  private readonly showTips: ShowTips;
  private readonly guard = new ActionGuard();

  constructor(private readonly deps: SmsVerifycationDeps) {
    super();
    // This view model owns the countdown's timer and is notified at each tick.
    this.countdown = new ResendCountdown(this, deps.now);
    this.showTips = deps.showTips;
    void this.getInfoUser();
  }

  get timeNum(): string {
    return this.countdown.timeNum;
  }

  /**
   * The full number used for requests and checks, while phone holds the text for display.
   */
  private get boundPhone(): string {
    return this.user?.showPhoneNumber ?? '';
  }

  /**
   * Typing "12a34-5678" leaves the digits 12345678, of which "123456" is kept.
   */
  setCode(v: string): void {
    this.code = codeInput(v);
    this.notifyListeners();
  }

  async getInfoUser(): Promise<void> {
    const user = await attempt(() => this.getLoginUserInfo());
    if (!user) return;
    this.user = user;
    this.phone = user.phonenumber ?? '';
    this.notifyListeners();
  }

  async getVerifyCode(): Promise<void> {
    if (this.boundPhone === '') {
      showToast('手机号不能为空');
      return;
    }
    // canSend stays true until the code request is accepted, so the guard below covers the time
    // while that request is still under way.
    if (!this.countdown.canSend) return;
    await this.guard.run('code', async () => {
      // a code the gateway took without answering false counts as sent
      const sent = await attempt(() => this.smsCodeAccepted(this.boundPhone));
      if (sent === true) this.countdown.start();
    });
  }

  /** "下一步". */
  async toNextPage(): Promise<void> {
    const error = smsNextError(this.boundPhone, this.code);
    if (error) {
      showToast(error);
      return;
    }
    await this.guard.run('next', async () => {
      const ok = (await attempt(() => this.checkSms(this.code))) === true;
      // The page may have been closed during the request; a replace now would act on whatever page
      // is open instead.
      if (!ok || this.disposed) return;
      if (this.user?.realFlag === '1') {
        void this.deps.navigator.replace('/face_verifycation', { type: AuthTypeEnum.logout });
        return;
      }
      await this._checkRequired();
    });
  }

  /**
   * Reached only after a correct code from a user whose realFlag is not '1'. Unmet reasons open a
   * dialog that closes the page; an empty or missing list goes on to the notice.
   */
  async _checkRequired(): Promise<void> {
    const { value, answered } = await attemptAnswered(() => this.logoutUserInfoList());
    // no answer says nothing of the conditions: the request layer told why, and the page stays
    if (this.disposed || !answered) return;
    this.reasons = value ?? [];
    if (this.reasons.length > 0) {
      this.showTips(cancelReasonsMessage(this.reasons), () => {
        if (!this.disposed) this.deps.navigator.pop();
      }, { title: '温馨提示', okText: '返回', singMenu: true, contentAlign: 'start' });
      return;
    }
    void this.deps.navigator.replace('/logout_tips');
  }
}
