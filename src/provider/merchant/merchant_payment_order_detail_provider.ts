/*
 * Loads one order through the mixin's query and keeps a fold flag for the view. DetailLoad holds
 * the record and the load's state; the constructor queues the first load, and getOrderDetail runs
 * it again.
 */
import { ChangeNotifier } from '../../core/change_notifier';
import { DetailLoad } from '../../core/detail_load';
import { OrderMixin } from '../../mixins/order_mixin';
import type { OrderDetailModel } from '../../model/shop/order_detail_model';

/** One pay-at-shop bill, read-only, loaded once by its order number. */
export class MerchantPaymentOrderDetailProvider extends OrderMixin(ChangeNotifier) {
  readonly detailLoad: DetailLoad<OrderDetailModel>;
  expanded = false;

  constructor(readonly orderId: string | undefined) {
    super();
    this.detailLoad = new DetailLoad(this, orderId, (id) => this.queryCarSelfOrderMerchant(id));
    // Runs once the current synchronous code has ended; a provider disposed by then asks nothing.
    queueMicrotask(() => {
      if (!this.disposed) void this.getOrderDetail();
    });
  }

  get orderDetail(): OrderDetailModel | undefined {
    return this.detailLoad.record;
  }

  async getOrderDetail(): Promise<void> {
    await this.detailLoad.load();
  }

  handleExpand(): void {
    this.expanded = !this.expanded;
    this.notifyListeners();
  }
}
