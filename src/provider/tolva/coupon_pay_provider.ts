/*
 * Keeps one purchase amount that comes either from a preset or from typing, and derives the coupon
 * count and the button text from it. Both inputs overwrite the same fields, so the last one used
 * wins, and toSubPage judges that result before moving on.
 */
import { ChangeNotifier } from '../../core/change_notifier';
import { attempt } from '../../core/attempt';
import { HttpMixin } from '../../mixins/http_mixin';
import type { AppNavigator } from '../../router/navigator_key';
import { Big } from '../../utils/money';
import { showToast } from '../../utils/overlay';
import { digitsOnly } from './gift_rules';
import { NO_STAFF_TEXT, staffChatArgs } from './staff_chat';
import { AMOUNT_HINT, PRESET_PRICES, amountDecision, amountOf, couponCount } from './coupon_rules';

/** "购买消费券": a preset or a typed amount in hundreds of yuan, and the coupons it buys. */
export class CouponPayProvider extends HttpMixin(ChangeNotifier) {
  amount = 0;
  marked = -1;
  amountText = '';

  constructor(private readonly navigator: Pick<AppNavigator, 'push'>) {
    super();
  }

  get count(): number {
    return couponCount(this.amount);
  }

  get payText(): string {
    return `立即支付${this.amount}元`;
  }

  set selectIndex(i: number) {
    this.marked = i;
    // An index outside the presets gives an amount of 0.
    this.amount = PRESET_PRICES[i] ?? 0;
    this.amountText = String(this.amount);
    this.notifyListeners();
  }

  onTextChange(text: string): void {
    // Typing clears the preset mark, so an emptied field counts as nothing chosen.
    this.marked = -1;
    this.amountText = digitsOnly(text);
    this.amount = amountOf(this.amountText);
    this.notifyListeners();
  }

  /** "在线客服": a private chat with the first staff entry of the general online service. */
  async openService(): Promise<void> {
    const staff = await attempt(() => this.artificialCustomerQueryListByBatchNo());
    // The page may have closed during the look-up; then neither a toast nor a chat may follow.
    if (this.disposed) return;
    const args = staffChatArgs(staff?.[0]);
    if (!args) {
      showToast(NO_STAFF_TEXT);
      return;
    }
    void this.navigator.push('/chat', args);
  }

  toSubPage(): void {
    // An untouched form does nothing, 150 shows the hint, and 1000 goes on with a count of 10.
    const d = amountDecision(this.amount, this.marked);
    if (d === 'none') return;
    if (d === 'hint') {
      showToast(AMOUNT_HINT);
      return;
    }
    void this.navigator.push('/coupon_pay_detail', { money: new Big(this.amount), count: this.count });
  }
}
