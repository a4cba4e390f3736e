import { ActionGuard } from '../../core/action_guard';
import { attempt } from '../../core/attempt';
import { ChangeNotifier } from '../../core/change_notifier';
import { PagedListController, type PageResult } from '../../core/paged_list_controller';
import { reloadFor, SearchField } from '../../core/search_field';
import { eventBus } from '../../event/event_bus';
import { ShopOrderRefreshEvent } from '../../event/events';
import { OrderMixin } from '../../mixins/order_mixin';
import { ShopCarMixin } from '../../mixins/shop_car_mixin';
import type { OrderDetailModel } from '../../model/shop/order_detail_model';
import type { AppNavigator } from '../../router/navigator_key';
import { createLogger } from '../../utils/logger';
import { showToast } from '../../utils/overlay';
import { cardBuyAgainRefusal, buyAgain, courierChatArgs } from './shop_order_actions';
import type { CardAction } from './shop_order_card_rules';

const log = createLogger('shop-orders');
export const SHOP_ORDER_PAGE_SIZE = 10;

/** The tabs of the buyer's order list and the status each loads. */
export const SHOP_ORDER_TABS = [
  { title: '全部', status: -1 },
  { title: '待付款', status: 0 },
  { title: '待核销', status: 1 },
  { title: '待评价', status: 2 },
  { title: '退款', status: 4 },
] as const;

/** The status of the tab at a page index; the first tab and an unset index mean all. */
export const statusOfPage = (index: number): number => SHOP_ORDER_TABS[index]?.status ?? -1;

/** The search box of the list: each text reaches the visible tab only. */
export class ShopOrderListProvider extends ChangeNotifier {
  pageIndex = -1;
  /** the search box as typed: a tab's pull-down asks for it too */
  readonly field = new SearchField(undefined, { asTyped: true });

  setPageIndex(i: number): void {
    this.pageIndex = i;
    this.notifyListeners();
  }

  searchOrder(text: string): void {
    this.field.setText(text);
    this.field.take();
    const status = statusOfPage(this.pageIndex);
    log.debug('发送刷新订单消息：searchKey===' + text + '  status===' + status);
    eventBus.fire(new ShopOrderRefreshEvent(text, status));
  }
}

type Nav = Pick<AppNavigator, 'push'>;

/**
 * One tab of the buyer's shop orders, ten a page; a search that reaches this tab starts again
 * at page 1, and the answer of a load it superseded is dropped. Also the actions of its cards.
 */
export class ShopOrderProvider extends OrderMixin(ShopCarMixin(ChangeNotifier)) {
  readonly list: PagedListController<OrderDetailModel>;
  readonly guard = new ActionGuard();
  searchKey: string | undefined;

  constructor(
    readonly status: number,
    readonly shopKind: string | undefined,
    private readonly nav: Nav,
  ) {
    super();
    this.list = new PagedListController<OrderDetailModel>({ load: ({ page }) => this.getDataByNet(page), keyOf: (o) => o.orderId, queryKey: () => this.searchKey ?? '' });
    this.own(() => this.list.dispose());
    this.list.addListener(() => this.notifyListeners());
    this.own(
      eventBus.on(ShopOrderRefreshEvent, (e) => {
        if (e.status !== this.status) return;
        this.searchKey = e.searchKey;
        void this.list.requery();
      }),
    );
  }

  get orders(): readonly OrderDetailModel[] {
    return this.list.items;
  }

  get canLoadMore(): boolean {
    return this.list.loaded && !this.list.end;
  }

  onRefresher(): Promise<void> {
    return this.list.refresh();
  }

  /** A pull-down asks for what the search box holds now (`text`), as a search reaching this tab does. */
  pullDown(text: string): Promise<void> {
    const changed = text !== (this.searchKey ?? '');
    if (changed) this.searchKey = text;
    return reloadFor(this.list, changed);
  }

  onLoadMore(): Promise<void> {
    return this.list.loadMore();
  }

  async getDataByNet(pageNo: number): Promise<PageResult<OrderDetailModel> | undefined> {
    const hasReturns = this.status === -1 ? undefined : this.status === 4;
    const rows = await attempt(() => this.userShopOrderList(pageNo, this.shopKind, { status: this.status, hasReturns, searchKey: this.searchKey }));
    if (!rows) return undefined;
    const orders = rows.filter((o): o is OrderDetailModel => o != null);
    return { items: orders, end: rows.length !== SHOP_ORDER_PAGE_SIZE };
  }

  /** Deletes, then reloads from page 1 whatever the answer. */
  async deleteOrderById(orderId: string | null | undefined): Promise<void> {
    await this.guard.run(`delete:${orderId}`, () => attempt(() => this.deleteCarSelfOrder(orderId)));
    await this.onRefresher();
  }

  /** A tap on the card: the order's own detail, or the market's goods order detail; back there, the tab reloads. */
  async openOrder(o: OrderDetailModel, isMarket: boolean): Promise<void> {
    if (isMarket) await this.nav.push('/merchant_good_order_detail', { orderId: o.orderId, statusName: '', isMarket: true, enterType: 2 });
    else await this.nav.push('/order_detail', { orderId: o.orderId });
    await this.onRefresher();
  }

  openShop(o: OrderDetailModel): void {
    void this.nav.push('/shop_center', { shopId: o.shopId });
  }

  async refund(o: OrderDetailModel): Promise<void> {
    await this.nav.push('/order_refund', { detail: o });
    await this.onRefresher();
  }

  async act(o: OrderDetailModel, action: CardAction): Promise<void> {
    switch (action) {
      case 'pay':
        void this.nav.push('/order_detail', { orderId: o.orderId });
        return;
      case 'evaluate':
        if ((await this.nav.push('/order_evaluate', { orderId: o.orderId })) === true) await this.onRefresher();
        return;
      case 'chat':
        void this.nav.push('/chat', courierChatArgs(o));
        return;
      case 'buyAgain': {
        const refusal = cardBuyAgainRefusal(o);
        if (refusal) {
          showToast(refusal);
          return;
        }
        await this.guard.run(`again:${o.orderId}`, () => buyAgain(o, { nav: this.nav, owner: this, price: (l, c) => this.queryCarSelfMathGoods(l, c) }));
        return;
      }
    }
  }
}
