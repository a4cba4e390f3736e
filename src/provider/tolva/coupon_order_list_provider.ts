import { ChangeNotifier } from '../../core/change_notifier';
import { PagedListController } from '../../core/paged_list_controller';
import { exactPage } from '../../core/full_page';
import { attempt } from '../../core/attempt';
import { CouponMixin } from '../../mixins/coupon_mixin';
import type { CouponItemModel } from '../../model/tolva/coupon_item_model';
import type { AppNavigator } from '../../router/navigator_key';

export const ORDERS_PAGE_SIZE = 10;

/** "我的订单": the coupon purchase orders, 10 a page. */
export class CouponOrderListProvider extends CouponMixin(ChangeNotifier) {
  readonly list = new PagedListController<CouponItemModel>({
    load: async ({ page }) => {
      const rows = await attempt(() => this.couponOrderList(page));
      const got = exactPage(rows, ORDERS_PAGE_SIZE);
      // an empty page leaves the list as it was: a pull-up still asks for the next one
      return got && { ...got, end: got.end && rows!.length > 0 };
    },
    keyOf: (o) => o.id,
  });

  constructor(private readonly navigator: Pick<AppNavigator, 'push'>) {
    super();
    this.own(() => this.list.dispose());
    void this.list.refresh();
  }

  open(o: CouponItemModel): void {
    void this.navigator.push('/coupon_order_detail', { id: o.id ?? undefined });
  }
}
