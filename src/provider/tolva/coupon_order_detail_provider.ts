import { ChangeNotifier } from '../../core/change_notifier';
import { DetailLoad } from '../../core/detail_load';
import { CouponMixin } from '../../mixins/coupon_mixin';
import type { CouponItemModel } from '../../model/tolva/coupon_item_model';

/** "我的订单": one coupon purchase order. */
export class CouponOrderDetailProvider extends CouponMixin(ChangeNotifier) {
  readonly detail: DetailLoad<CouponItemModel>;

  constructor(id: string | null | undefined) {
    super();
    this.detail = new DetailLoad(this, id, (i) => this.couponOrderDetail(i));
    void this.detail.load();
  }
}
