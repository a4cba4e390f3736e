import { ChangeNotifier } from '../../core/change_notifier';
import { DetailLoad, hasId } from '../../core/detail_load';
import { CouponMixin } from '../../mixins/coupon_mixin';
import type { CouponItemModel } from '../../model/tolva/coupon_item_model';

/** "我的订单": one coupon purchase order. */
export class CouponOrderDetailProvider extends CouponMixin(ChangeNotifier) {
  readonly detail: DetailLoad<CouponItemModel>;

  constructor(id: string | null | undefined) {
    super();
    this.detail = new DetailLoad(this, id, (i) => this.couponOrderDetail(i));
    if (hasId(id)) {
      void this.detail.load();
    } else {
      // a row or a notice without its order: the mixin names the missing id and asks nothing
      // (after the first render, where a toast may land); the page says how to go on
      queueMicrotask(() => {
        if (!this.disposed) void this.couponOrderDetail(id);
      });
    }
  }
}
