import { attemptAnswered } from '../../../core/attempt';
import { ChangeNotifier } from '../../../core/change_notifier';
import { hasId } from '../../../core/detail_load';
import { PagedListController, type PageResult } from '../../../core/paged_list_controller';
import { session } from '../../../core/session';
import { ShopMixin } from '../../../mixins/shop_mixin';
import { ShopOrderItemModel } from '../../../model/shop/shop_order_item_model';
import type { AppNavigator } from '../../../router/navigator_key';
import { showErrorToast } from '../../../utils/overlay';
import { LITE_KINDS, liteStatusOf, liteStatusText } from '../new_order/order_card_rules';
import { ORDER_PAGE_SIZE } from '../new_order/order_card_list';

/** The owner's light order screen: which kind is shown. */
export class LiteShopOrderListProvider extends ChangeNotifier {
  readonly titles = LITE_KINDS.map((k) => k.title);
  index = 0;

  changePageIndex(i: number): void {
    this.index = i;
    this.notifyListeners();
  }
}

/** A kind page: it only tells its sub-tab bar that the page changed. */
export class LiteShopOrderItemProvider extends ChangeNotifier {
  index = 0;

  changePageIndex(i: number): void {
    this.index = i;
    this.notifyListeners();
  }
}

type Nav = Pick<AppNavigator, 'push'>;

/** One list of the owner's shop orders, of a kind and a status sub-tab, ten a page. */
export class LiteMerchantOrderListProvider extends ShopMixin(ChangeNotifier) {
  readonly list: PagedListController<ShopOrderItemModel>;

  constructor(
    readonly kind: number,
    readonly subTab: number,
    private readonly nav: Nav,
  ) {
    super();
    this.list = new PagedListController<ShopOrderItemModel>({ load: ({ page }) => this.getDataByNet(page), keyOf: (o) => o.orderId ?? o.orderNo });
    this.own(() => this.list.dispose());
    this.list.addListener(() => this.notifyListeners());
  }

  get canLoadMore(): boolean {
    return this.list.loaded && !this.list.end;
  }

  onRefresher(): Promise<void> {
    return this.list.refresh();
  }

  async getDataByNet(pageNo: number): Promise<PageResult<ShopOrderItemModel> | undefined> {
    const k = LITE_KINDS[this.kind] ?? LITE_KINDS[3];
    const { value: rows, answered } = await attemptAnswered(() => this.getShopOrderListByUser(k.businessType, liteStatusOf(this.kind, this.subTab), pageNo, k.saleType));
    // a request that got no answer at all says so after the request layer's own words
    if (!answered && !this.disposed) showErrorToast('数据加载失败');
    if (!rows) return undefined;
    return { items: rows.filter((o): o is ShopOrderItemModel => o != null), end: rows.length !== ORDER_PAGE_SIZE };
  }

  /** "展开"/"收起": the flag lives on the order, so it lasts until the list reloads. */
  toggleExpand(index: number): void {
    this.list.update((items) => items.map((o, i) => (i === index ? new ShopOrderItemModel({ ...o, isExpand: o.isExpand !== true }) : o)));
  }

  /** Opens the merchant's detail by the order's number; back from a goods order, the list reloads. */
  async openOrder(o: ShopOrderItemModel): Promise<void> {
    const statusName = liteStatusText(o);
    if (o.saleType !== 1) {
      void this.nav.push('/merchant_payment_order_detail', { orderId: o.orderNo, statusName });
      return;
    }
    await this.nav.push('/merchant_good_order_detail', { orderId: o.orderNo, statusName, isMarket: true, itemModel: o });
    await this.onRefresher();
  }

  /** The buyer: one's own page for one's own order; absent ids are never equal. */
  openBuyer(o: ShopOrderItemModel): void {
    const me = session.user?.userId;
    if (hasId(me) && me === o.userId) void this.nav.push('/mine', { needBack: true });
    else void this.nav.push('/user_info', { id: o.userId });
  }
}
