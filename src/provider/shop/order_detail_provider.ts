import { ActionGuard } from '../../core/action_guard';
import { attempt } from '../../core/attempt';
import { ChangeNotifier } from '../../core/change_notifier';
import { DetailLoad } from '../../core/detail_load';
import type { ShowTips } from '../../core/ui_effects';
import { OrderMixin } from '../../mixins/order_mixin';
import { ShopCarMixin } from '../../mixins/shop_car_mixin';
import type { MerchantPayTypeModel } from '../../model/shop/merchant_pay_type_model';
import type { OrderDetailModel } from '../../model/shop/order_detail_model';
import type { UserSureOrderModel } from '../../model/shop/user_sure_order_model';
import type { AppNavigator } from '../../router/navigator_key';
import type { paymentService, PayResult } from '../../service/payment_service';
import { showToast } from '../../utils/overlay';
import { orderActions, orderMenuEntry, type MenuAction, type OrderAction } from './order_detail_rules';
import { courierChatArgs, payAgain, runDetailAction, type PayAgainDeps } from './shop_order_actions';
import { PayCountdown } from './pay_countdown';
import { OrderFiguresState } from './order_figures_state';

export interface OrderDetailDeps {
  nav: Pick<AppNavigator, 'push' | 'replace' | 'pop'>;
  showTips: ShowTips;
  /** the re-pay sheet of the shop's pay channels; answers true for "确定" */
  paySheet: (shopId: string | null | undefined, onChanged: (c: MerchantPayTypeModel | undefined) => void) => Promise<boolean>;
  now?: () => number;
  pay?: (req: Parameters<typeof paymentService.payShopOrder>[0], owner: OrderDetailProvider) => Promise<PayResult<UserSureOrderModel>>;
}

/**
 * One shop order seen by its buyer, or read-only by the shop's merchant (loaded and reloaded
 * through the merchant's endpoint). An unpaid order counts down to its deadline and loads
 * again there. The page pops with `changed`: true once a cancel, delete, pickup or refund
 * went through here.
 */
export class OrderDetailProvider extends OrderMixin(ShopCarMixin(ChangeNotifier)) {
  readonly detail: DetailLoad<OrderDetailModel>;
  readonly guard = new ActionGuard(() => this.notifyListeners());
  readonly figures = new OrderFiguresState(() => this.notifyListeners());
  private readonly countdown: PayCountdown;
  selectedChannel: MerchantPayTypeModel | undefined;
  changed = false;

  constructor(
    readonly orderId: string | undefined,
    readonly isMerchant: boolean | undefined,
    private readonly d: OrderDetailDeps,
  ) {
    super();
    this.detail = new DetailLoad(this, orderId, (id) => (this.isMerchant === true ? this.queryCarSelfOrderMerchant(id) : this.queryCarSelfOrder(id)));
    this.countdown = new PayCountdown(this, () => void this.load(), d.now);
    queueMicrotask(() => {
      if (!this.disposed) void this.load();
    });
  }

  get countdownText(): string {
    return this.countdown.text;
  }

  get order(): OrderDetailModel | undefined {
    return this.detail.record;
  }

  /** Reads the order; answers the order read, if one came. */
  async load(): Promise<OrderDetailModel | undefined> {
    const fresh = await this.detail.load();
    if (this.disposed) return undefined;
    this.disposeDetail();
    return fresh;
  }

  private disposeDetail(): void {
    const o = this.order;
    this.figures.take(o);
    if (o?.status === 0) this.countdown.start(o.validTime);
    else this.countdown.stop();
    this.notifyListeners();
  }

  get actions() {
    return this.order ? orderActions(this.order) : [];
  }

  get menuEntry() {
    return orderMenuEntry(this.order);
  }

  /** Back from the page: true when an action here changed the order. */
  back(): void {
    this.d.nav.pop(this.changed);
  }

  act(action: OrderAction): void {
    if (runDetailAction(action, this, this.d)) return;
    switch (action) {
      case 'noCourier':
        showToast('暂无配送员接单');
        return;
      case 'chatCourier':
        void this.d.nav.push('/chat', courierChatArgs(this.order));
        return;
      default:
        // the buttons all details share ran above
        return;
    }
  }

  menu(action: MenuAction): void {
    switch (action) {
      case 'cancel':
        void this.changeThenReload('cancel', () => this.cancelCarSelfOrder(this.orderId));
        return;
      case 'delete':
        void this.changeThenReload('delete', () => this.deleteCarSelfOrder(this.orderId));
        return;
      case 'refund':
        void this.guard.run('refund', async () => {
          const record = await this.d.nav.push('/order_refund', { detail: this.order });
          if (record) this.changed = true;
          await this.load();
        });
        return;
    }
  }

  async pickupConfirmed(): Promise<void> {
    await this.guard.run('pickup', async () => {
      const done = await attempt(() => this.confirmUserPickup(this.orderId));
      if (done !== true) return;
      this.changed = true;
      await this.load();
    });
  }

  /** Cancel and delete reload whatever the answer; only a confirmed one counts as a change. */
  private async changeThenReload(key: string, call: () => Promise<boolean | null | undefined>): Promise<void> {
    await this.guard.run(key, async () => {
      const done = await attempt(call);
      if (done === true) this.changed = true;
      await this.load();
    });
  }

  /** After "确定" of the re-pay sheet (closed by then): pays the order through the picked channel. */
  async moreOrder(): Promise<void> {
    const pay = this.d.pay as PayAgainDeps['pay'];
    await this.guard.run('pay', () => payAgain(this.order, this.selectedChannel, this, { nav: this.d.nav, orderId: this.orderId, reload: () => this.load(), pay }));
  }
}
