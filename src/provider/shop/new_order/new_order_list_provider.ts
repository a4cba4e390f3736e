import { ChangeNotifier } from '../../../core/change_notifier';
import { BUYER_SHOP_TYPES, OrderCardList, type OrderListDeps } from './order_card_list';
import { KIND_TABS, type OrderKind } from './order_card_rules';

/** The four kind tabs of the order centre, in pager order. */
export const ORDER_CENTRE_TABS = ['全部订单', '外卖配送', '线下自提', '到店买单'] as const;

/** The order centre: it only tells its body that the page changed. */
export class NewOrderListProvider extends ChangeNotifier {
  index = 0;

  changePage(i: number): void {
    this.index = i;
    this.notifyListeners();
  }
}

/** The all-orders tab: every shop order of the buyer; cancel and delete from the card's menu, without asking. */
export class NewOrderItemProvider extends OrderCardList {
  constructor(deps: OrderListDeps) {
    super(deps, { reloadOnDetail: false, reloadAfterRefund: false, reloadAfterAfterSale: true, confirmDelete: false });
  }

  protected query(pageNo: number) {
    return this.userShopOrderList(pageNo, BUYER_SHOP_TYPES);
  }
}

/** A kind tab: the buyer's orders of one kind, filtered by the chosen status sub-tab. */
abstract class KindOrderList extends OrderCardList {
  selected = 0;

  protected constructor(
    deps: OrderListDeps,
    readonly kind: OrderKind,
  ) {
    super(deps, KIND_TABS[kind]);
  }

  get subTabs() {
    return KIND_TABS[this.kind].subTabs;
  }

  /**
   * A chip tap, also on the chosen chip: page 1 of that status; a running load's answer is
   * dropped. Another chip's list is another query, so the orders of the chip left go at once.
   */
  onTabChagee(index: number): Promise<void> {
    this.selected = index;
    this.notifyListeners();
    return this.onRefresher();
  }

  private get chosenStatus(): number | undefined {
    return this.subTabs[this.selected]?.value;
  }

  protected override queryKey() {
    return this.chosenStatus;
  }

  protected query(pageNo: number) {
    return this.userShopOrderList(pageNo, BUYER_SHOP_TYPES, { ...KIND_TABS[this.kind].filter, status: this.chosenStatus });
  }
}

export class TakeOutOrderListProvider extends KindOrderList {
  constructor(deps: OrderListDeps) {
    super(deps, 'takeOut');
  }
}

export class PickupOfflineOrderListProvider extends KindOrderList {
  constructor(deps: OrderListDeps) {
    super(deps, 'pickup');
  }
}

export class ArriveShopOrderListProvider extends KindOrderList {
  constructor(deps: OrderListDeps) {
    super(deps, 'arrive');
  }
}
