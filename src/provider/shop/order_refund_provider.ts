import { ActionGuard } from '../../core/action_guard';
import { attempt } from '../../core/attempt';
import { ChangeNotifier } from '../../core/change_notifier';
import { OrderMixin } from '../../mixins/order_mixin';
import type { OrderDetailModel } from '../../model/shop/order_detail_model';
import type { AppNavigator } from '../../router/navigator_key';
import { showToast } from '../../utils/overlay';

export const REFUND_REASONS = ['不想要了', '计划有变', '多买了/买错了', '联系不上商家', '要求改用其它方式购买', '缺货/无货', '使用限制太多', '评价不好', '实际与宣传不一致'] as const;

/** "退还大陶果" shows `verificationBigFruitNum` as text, "0" when absent. */
export const refundBigFruitText = (v: unknown): string => (v == null ? '0' : typeof v === 'object' ? JSON.stringify(v) : String(v as string | number | boolean));

export interface RefundDeps {
  nav: Pick<AppNavigator, 'pop'>;
  /** the reason sheet, starting with nothing ticked; answers the tick (-1 none) or undefined when closed */
  pickReason: () => Promise<number | undefined>;
}

/**
 * The refund request of a whole order: one of the fixed reasons and an explanation. One tap
 * sends once; a refused or unanswered request keeps both so "提交" can be pressed again.
 */
export class OrderRefundProvider extends OrderMixin(ChangeNotifier) {
  reasonIndex = -1;
  description = '';
  private readonly guard = new ActionGuard(() => this.notifyListeners());

  constructor(
    readonly order: OrderDetailModel | undefined,
    private readonly d: RefundDeps,
  ) {
    super();
  }

  get reason(): string | undefined {
    return REFUND_REASONS[this.reasonIndex];
  }

  get sending(): boolean {
    return this.guard.isRunning('submit');
  }

  setDescription(t: string): void {
    this.description = t;
  }

  async pickReason(): Promise<void> {
    const picked = await this.d.pickReason();
    if (picked === undefined || this.disposed) return;
    this.reasonIndex = picked;
    this.notifyListeners();
  }

  async submitRefund(): Promise<void> {
    await this.guard.run('submit', async () => {
      if (this.reasonIndex === -1) {
        showToast('请选择退款原因');
        return;
      }
      const record = await attempt(() => this.cancelOrder(this.order?.orderId, this.reason, this.description));
      if (record && !this.disposed) this.d.nav.pop(record);
    });
  }
}
