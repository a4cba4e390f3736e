import { ChangeNotifier } from '../../core/change_notifier';
import { DetailLoad } from '../../core/detail_load';
import { OrderMixin } from '../../mixins/order_mixin';
import type { OrderDetailModel } from '../../model/shop/order_detail_model';
import { kindSum } from './shop_order_figures';

/** The voucher's figures: points paid and the saving, each keeping the kind of its parts. */
export function voucherFigures(order: OrderDetailModel | undefined): { deductionTotal: string; saving: string } {
  const points = kindSum(order?.deductionFirstFruit ?? '0', order?.deductionBigFruit ?? '0');
  const saving = kindSum(order?.discountAmount ?? '0', points.text);
  return { deductionTotal: points.text, saving: saving.text };
}

/** "买单" voucher of a pay-at-shop order, loaded once by the order id handed over as `orderNo`. */
export class PaymentVoucherProvider extends OrderMixin(ChangeNotifier) {
  readonly detailLoad: DetailLoad<OrderDetailModel>;

  constructor(readonly orderNo: string | undefined) {
    super();
    this.detailLoad = new DetailLoad(this, orderNo, (id) => this.queryCarSelfOrder(id));
    queueMicrotask(() => {
      if (!this.disposed) void this.detailLoad.load();
    });
  }

  get detail(): OrderDetailModel | undefined {
    return this.detailLoad.record;
  }
}
