import { ChangeNotifier } from '../../core/change_notifier';
import { ActionGuard } from '../../core/action_guard';
import { attempt } from '../../core/attempt';
import { session } from '../../core/session';
import { HttpMixin } from '../../mixins/http_mixin';
import { UserMixin } from '../../mixins/user_mixin';
import type { AppNavigator } from '../../router/navigator_key';
import { showToast } from '../../utils/overlay';
import { ResendCountdown, codeInput } from '../auth/resend_countdown';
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
    this.code = codeInput(v);
    this.notifyListeners();
  }

  async getVerifyCode(): Promise<void> {
    if (this.countdown.running) return;
    if (this.phone === '') {
      showToast('请输入手机号码');
      return;
    }
    await this.guard.run('code', async () => {
      const sent = await attempt(() => this.getSmsCode(this.phone));
      // the countdown only runs for a code that went out
      if (sent === true) this.countdown.start();
    });
  }

  /** One change at a time: a tap while one is in flight sends nothing. */
  async submitChange(): Promise<void> {
    await this.guard.run('change', () => attempt(() => this.updateUserPhone(this.phone, this.code)));
  }
}
