import { ChangeNotifier } from '../../core/change_notifier';
import { ActionGuard } from '../../core/action_guard';
import { attempt } from '../../core/attempt';
import { session } from '../../core/session';
import { LoginUserModel } from '../../model/login_user_model';
import { HttpMixin } from '../../mixins/http_mixin';
import { UserMixin } from '../../mixins/user_mixin';
import type { AppNavigator } from '../../router/navigator_key';
import { showToast } from '../../utils/overlay';
import { ResendCountdown, codeChars } from '../auth/resend_countdown';
import { boundNumberParts, fourDigits, middleDigitsMatch } from './account_rules';

/** "/verify_phone": the user proves the bound number by its four middle digits. */
export class VerifyPhoneProvider extends ChangeNotifier {
  // read once: the page does not follow later changes of the user
  private readonly phone = session.user?.phonenumber ?? '';
  readonly phoneHead = boundNumberParts(this.phone).head;
  readonly phoneTail = boundNumberParts(this.phone).tail;
  typed = '';

  constructor(private readonly d: { navigator: Pick<AppNavigator, 'push'> }) {
    super();
  }

  setTyped(v: string): void {
    this.typed = fourDigits(v);
    this.notifyListeners();
  }

  /** The keypad's done key: the right digits lead on; anything else empties the boxes for another try. */
  submit(): void {
    if (middleDigitsMatch(this.phone, this.typed)) {
      void this.d.navigator.push('/change_phone');
      return;
    }
    this.typed = '';
    this.notifyListeners();
  }
}

/** "/change_phone": a code for the new number, then the change; the gateway's message tells the outcome. */
export class ChangePhoneProvider extends UserMixin(HttpMixin(ChangeNotifier)) {
  phone = '';
  code = '';
  readonly countdown: ResendCountdown;
  private readonly guard = new ActionGuard(() => this.notifyListeners());

  constructor(d: { now?: () => number } = {}) {
    super();
    this.countdown = new ResendCountdown(this, d.now);
  }

  get timeNum(): string {
    return this.countdown.timeNum;
  }

  setPhone(v: string): void {
    this.phone = v;
    this.notifyListeners();
  }

  setCode(v: string): void {
    this.code = codeChars(v);
    this.notifyListeners();
  }

  async getVerifyCode(): Promise<void> {
    if (this.countdown.running) return;
    if (this.phone === '') {
      showToast('请输入手机号码');
      return;
    }
    await this.guard.run('code', async () => {
      // the countdown runs for a request the gateway took and did not answer false
      const accepted = await attempt(() => this.smsCodeAccepted(this.phone));
      if (accepted === true) this.countdown.start();
    });
  }

  /**
   * One change at a time: a tap while one is in flight sends nothing. A change the gateway took
   * is written into the session's user at once, so the account pages show the new number.
   */
  async submitChange(): Promise<void> {
    await this.guard.run('change', async () => {
      const phone = this.phone;
      const changed = await attempt(() => this.updateUserPhone(phone, this.code));
      if (changed !== true) return;
      const token = session.token;
      const held = session.user;
      const patched = held ? Object.assign(new LoginUserModel(), held, { phonenumber: phone }) : undefined;
      if (patched) session.setUser(patched);
      // then the gateway's own record (its masked number too), unless the session moved on meanwhile
      const fresh = await attempt(() => this.getLoginUserInfo());
      if (fresh && session.token === token && session.user === patched) session.setUser(fresh);
    });
  }
}
