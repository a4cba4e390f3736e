import { ActionGuard } from '../../core/action_guard';
import { attemptAnswered } from '../../core/attempt';
import { ChangeNotifier } from '../../core/change_notifier';
import type { ShowInfo } from '../../core/ui_effects';
import { OrderMixin } from '../../mixins/order_mixin';
import type { OrderDetailModel, OrderDetailSkusModel } from '../../model/shop/order_detail_model';
import type { AppNavigator } from '../../router/navigator_key';
import { allDiscount, deductionTotal, shownSkus } from './shop_order_figures';

export interface VerificationDeps {
  nav: Pick<AppNavigator, 'push' | 'replace'>;
  showInfo: ShowInfo;
}

/**
 * The merchant's preview of the order a code verifies, and its confirmation. A confirm while
 * one runs sends nothing; once the gateway answered, the page gives way to the order detail
 * of the previewed order (by its id), seen by the merchant.
 */
export class WaitVerificationCodeProvider extends OrderMixin(ChangeNotifier) {
  detail: OrderDetailModel | undefined;
  /** the gateway answered the preview without an order (a code it refused, or none given) */
  notFound = false;
  /** the preview got no answer at all (no network, a time-out): the page offers 重试 */
  loadFailed = false;
  shownSkus: OrderDetailSkusModel[] = [];
  deductionTotal = 0;
  allDiscount = 0;
  private readonly guard = new ActionGuard(() => this.notifyListeners());

  constructor(
    readonly code: string | undefined,
    private readonly d: VerificationDeps,
  ) {
    super();
    queueMicrotask(() => {
      if (!this.disposed) void this.getOrderDetail();
    });
  }

  get verifying(): boolean {
    return this.guard.isRunning('verify');
  }

  /** Only an order waiting for verification can be verified. */
  get canVerify(): boolean {
    return this.detail?.status === 1;
  }

  async getOrderDetail(): Promise<void> {
    if (this.loadFailed) {
      this.loadFailed = false;
      this.notifyListeners();
    }
    const { value: o, answered } = await attemptAnswered(() => this.verificationMath(this.code));
    if (this.disposed) return;
    if (!o) {
      // no answer at all: the request layer said why, and the page offers to ask again
      this.notFound = answered;
      this.loadFailed = !answered;
      this.notifyListeners();
      return;
    }
    this.detail = o;
    this.shownSkus = shownSkus(o.skus);
    this.deductionTotal = deductionTotal(o);
    this.allDiscount = allDiscount(o);
    this.notifyListeners();
  }

  notNow(): void {
    this.d.showInfo('暂不核销订单？', () => {});
  }

  confirm(): void {
    if (this.verifying) return;
    this.d.showInfo('确认核销订单？', () => void this.sureVerificationCode());
  }

  async sureVerificationCode(): Promise<void> {
    await this.guard.run('verify', async () => {
      let answered = true;
      try {
        await this.verification(this.code);
      } catch {
        // no answer at all (time-out, no network): the request layer said so; stay
        answered = false;
      }
      if (!answered || this.disposed) return;
      void this.d.nav.replace('/order_detail', { orderId: this.detail?.orderId, isMerchant: true });
    });
  }

  openBuyer(): void {
    const id = this.detail?.userId;
    if (id) void this.d.nav.push('/user_info', { id });
  }
}

/** The hand-typed code goes on to the preview exactly as typed. */
export class InputVerificationCodeProvider extends ChangeNotifier {
  text = '';

  constructor(private readonly nav: Pick<AppNavigator, 'replace'>, private readonly toast: (t: string) => void) {
    super();
  }

  setText(t: string): void {
    this.text = t;
  }

  verificationCode(): void {
    if (this.text === '') {
      this.toast('请输入订单号');
      return;
    }
    void this.nav.replace('/wait_verification_code', { code: this.text });
  }
}
