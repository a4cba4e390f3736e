import { ActionGuard } from '../../core/action_guard';
import { attempt } from '../../core/attempt';
import { ChangeNotifier } from '../../core/change_notifier';
import { DetailLoad } from '../../core/detail_load';
import { OrderMixin } from '../../mixins/order_mixin';
import { ShopCarMixin } from '../../mixins/shop_car_mixin';
import type { MerchantPayTypeModel } from '../../model/shop/merchant_pay_type_model';
import type { OrderDetailModel } from '../../model/shop/order_detail_model';
import { createLogger } from '../../utils/logger';
import { showToast } from '../../utils/overlay';
import { PayCountdown } from '../shop/pay_countdown';
import { payAgain, runDetailAction } from '../shop/shop_order_actions';
import { OrderFiguresState } from '../shop/order_figures_state';
import type { OrderDetailPageDeps } from './new_order_detail_provider';
import { takeOutButtons, takeOutMenu, type DetailAction, type DetailMenuAction } from './order_detail_tables';

const log = createLogger('TakeOutOrderDetail');
const DELIVERY_SHOWN: ReadonlySet<number> = new Set([2, 3, 5]);

/**
 * The buyer's take-out detail of one shop order, opened with the order record and loading the
 * full order by its id. An unpaid order counts down to its deadline and loads again there.
 *
 * Its delivery card reads the order's own delivery record, not the buyer's default address:
 * the order goes where the buyer sent it at checkout, which need not be the default, nor the
 * default of today; the new order detail and the shop's detail name that same address.
 */
export class TakeOutOrderDetailProvider extends OrderMixin(ShopCarMixin(ChangeNotifier)) {
  readonly detail: DetailLoad<OrderDetailModel>;
  readonly guard = new ActionGuard(() => this.notifyListeners());
  deliveryInfoVisible = false;
  readonly figures = new OrderFiguresState(() => this.notifyListeners());
  isServed = false;
  selectedChannel: MerchantPayTypeModel | undefined;
  private readonly countdown: PayCountdown;

  constructor(
    readonly item: OrderDetailModel | undefined,
    private readonly d: Omit<OrderDetailPageDeps, 'loginUserId'>,
  ) {
    super();
    this.detail = new DetailLoad(this, item?.orderId, (id) => this.queryCarSelfOrder(id));
    this.countdown = new PayCountdown(this, () => void this.load(), d.now);
    queueMicrotask(() => {
      if (!this.disposed) void this.load();
    });
  }

  get orderId(): string | null | undefined {
    return this.item?.orderId;
  }

  get order(): OrderDetailModel | undefined {
    return this.detail.record;
  }

  get countdownText(): string {
    return this.countdown.text;
  }

  /** Reads the order; answers the order read, if one came. */
  async load(): Promise<OrderDetailModel | undefined> {
    const fresh = await this.detail.load();
    if (this.disposed) return undefined;
    const o = this.order;
    this.deliveryInfoVisible = o?.status != null && DELIVERY_SHOWN.has(o.status);
    this.notifyListeners();
    if (o?.status === 2) {
      const served = await attempt(() => this.shopOrderServeExists(this.orderId));
      if (this.disposed) return undefined;
      this.isServed = served === true;
    }
    this.disposeDetail();
    return fresh;
  }

  private disposeDetail(): void {
    const o = this.order;
    // the 更多 entry is built anew from each order read
    if (o) log.debug('当前状态 == ' + o.status);
    this.figures.take(o);
    if (o?.status === 0) this.countdown.start(o.validTime);
    else this.countdown.stop();
    this.notifyListeners();
  }

  get menu() {
    return takeOutMenu(this.order, this.isServed);
  }

  get buttons() {
    return takeOutButtons(this.order);
  }

  act(action: DetailAction): void {
    if (runDetailAction(action, this, this.d)) return;
    switch (action) {
      default:
        // its courier buttons only say that no courier has taken the order
        showToast('暂无配送员接单');
    }
  }

  onMenu(action: DetailMenuAction): void {
    switch (action) {
      case 'cancel':
        void this.thenReload('cancel', () => this.cancelCarSelfOrder(this.orderId));
        return;
      case 'delete':
        void this.thenReload('delete', () => this.deleteCarSelfOrder(this.orderId));
        return;
      case 'refund':
        void this.guard.run('refund', async () => {
          await this.d.nav.push('/order_refund', { detail: this.order });
          await this.load();
        });
        return;
      case 'serve': {
        const id = this.order?.orderId;
        if (!id) {
          showToast('订单信息异常');
          return;
        }
        this.d.serveSheet(id, () => {
          if (!this.disposed) void this.load();
        });
        return;
      }
      case 'serveDetail':
        void this.d.nav.push('/shop_order_serve_detail', { orderId: this.order?.orderId ?? undefined });
        return;
    }
  }

  private async thenReload(key: string, call: () => Promise<unknown>): Promise<void> {
    await this.guard.run(key, async () => {
      await attempt(call);
      await this.load();
    });
  }

  async pickupConfirmed(): Promise<void> {
    await this.guard.run('pickup', async () => {
      const done = await attempt(() => this.confirmUserPickup(this.orderId));
      if (done === true) await this.load();
    });
  }

  async moreOrder(): Promise<void> {
    await this.guard.run('pay', () => payAgain(this.order, this.selectedChannel, this, { nav: this.d.nav, orderId: this.orderId, reload: () => this.load(), pay: this.d.pay }));
  }
}
