import { ActionGuard } from '../../core/action_guard';
import { attempt, attemptAnswered } from '../../core/attempt';
import { ChangeNotifier } from '../../core/change_notifier';
import { hasId } from '../../core/detail_load';
import { OpenEndedList } from '../../core/open_ended_list';
import { SearchField } from '../../core/search_field';
import { PagedListController, type PagedListOptions, type PageResult } from '../../core/paged_list_controller';
import { session } from '../../core/session';
import { eventBus } from '../../event/event_bus';
import { MerchantOrderRefreshEvent } from '../../event/events';
import { OrderMixin, type MerchantShopOrderFilter } from '../../mixins/order_mixin';
import { ShopOrderItemModel } from '../../model/shop/shop_order_item_model';
import type { AppNavigator } from '../../router/navigator_key';
import { createLogger } from '../../utils/logger';
import { showToast } from '../../utils/overlay';
import { merchantStatusText } from './merchant_order_rules';

const log = createLogger('merchant-orders');
export const MERCHANT_PAGE_SIZE = 10;

export interface Chip {
  name: string;
  value: number;
}

/** The four tabs of "订单列表": their chips, fixed filters and whether cards reload the tab. */
export const MERCHANT_ORDER_TABS: readonly { title: string; chips: readonly Chip[] | null; filter: MerchantShopOrderFilter; reloadsOnAccept: boolean }[] = [
  { title: '全部订单', chips: null, filter: {}, reloadsOnAccept: true },
  {
    title: '外卖配送',
    chips: [
      { name: '全部', value: -1 },
      { name: '待配送', value: 6 },
      { name: '配送中', value: 7 },
      { name: '已完成', value: 2 },
    ],
    filter: { businessType: 2, saleType: 1 },
    reloadsOnAccept: false,
  },
  {
    title: '线下自提',
    chips: [
      { name: '全部', value: -1 },
      { name: '待接单', value: 8 },
      { name: '待核销', value: 1 },
      { name: '已完成', value: 2 },
    ],
    filter: { businessType: 1 },
    reloadsOnAccept: true,
  },
  { title: '到店买单', chips: null, filter: { saleType: 2, businessType: 2 }, reloadsOnAccept: false },
];

/** The query filters of a tab with its selected chip (-1 sends no status). */
export function tabFilter(tab: number, chipIndex: number): MerchantShopOrderFilter {
  const t = MERCHANT_ORDER_TABS[tab] ?? MERCHANT_ORDER_TABS[0]!;
  const chip = t.chips?.[chipIndex];
  return chip ? { status: chip.value, ...t.filter } : { ...t.filter };
}

/** Tab index of the embeddable list to the status it sends. */
export function statusOfTab(tabIndex: number): number | undefined {
  return ({ 1: 6, 2: 7, 3: 2 } as Record<number, number>)[tabIndex];
}

type Nav = Pick<AppNavigator, 'push'>;

/**
 * A merchant order list's end rule: `exact` lists go on only after a page of exactly 10, the
 * others after any page with rows (an empty page ends them); an `open` list is left open by a
 * later page that brings no order, and its next pull-up asks the page after it.
 */
export interface CardListEnd {
  exact: boolean;
  open?: boolean;
}

/**
 * What every merchant order list does with its cards: the paged rows, the expand toggle, the
 * buyer link, opening a detail and "接单" (once per tap; the row reloads only where the list's
 * screen says so).
 */
export abstract class MerchantCardList extends OrderMixin(ChangeNotifier) {
  readonly list: PagedListController<ShopOrderItemModel>;
  readonly guard = new ActionGuard(() => this.notifyListeners());

  constructor(
    readonly shopId: string | undefined,
    protected readonly nav: Nav,
    private readonly ends: CardListEnd,
  ) {
    super();
    const list: PagedListOptions<ShopOrderItemModel> = {
      load: ({ page }) => this.getDataByNet(page),
      keyOf: (o) => o.orderId ?? o.orderNo,
      queryKey: () => this.filter(),
    };
    this.list = ends.open === true ? new OpenEndedList<ShopOrderItemModel>(list) : new PagedListController<ShopOrderItemModel>(list);
    this.own(() => this.list.dispose());
    this.list.addListener(() => this.notifyListeners());
  }

  protected abstract filter(): MerchantShopOrderFilter;

  /** The cards' flag for the goods order detail. */
  abstract readonly cardIsMarket: boolean | undefined;

  /** Whether a confirmed "接单" reloads the list. */
  abstract readonly reloadsOnAccept: boolean;

  get orders(): readonly ShopOrderItemModel[] {
    return this.list.items;
  }

  get canLoadMore(): boolean {
    return this.list.loaded && !this.list.end;
  }

  onRefresher(): Promise<void> {
    return this.list.refresh();
  }

  onLoadMore(): Promise<void> {
    return this.list.loadMore();
  }

  async getDataByNet(pageNo: number): Promise<PageResult<ShopOrderItemModel> | undefined> {
    const { value: rows, answered } = await attemptAnswered(() => this.merchantShopOrderList(pageNo, this.shopId, this.filter()));
    if (!rows) return answered ? undefined : this.failed();
    const items = rows.filter((o): o is ShopOrderItemModel => o != null);
    return { items, end: this.ends.exact ? items.length !== MERCHANT_PAGE_SIZE : items.length === 0 };
  }

  /** A load that got no answer at all (a refusal was told by the gateway); the embeddable list says so. */
  protected failed(): undefined {
    return undefined;
  }

  toggleExpand(position: number): void {
    if (this.disposed) return;
    this.list.update((items) => items.map((o, i) => (i === position ? new ShopOrderItemModel({ ...o, isExpand: o.isExpand !== true }) : o)));
  }

  openOrder(o: ShopOrderItemModel): void {
    const statusName = merchantStatusText(o);
    if (o.saleType === 1) void this.nav.push('/merchant_good_order_detail', { orderId: o.orderNo, statusName, isMarket: this.cardIsMarket });
    else void this.nav.push('/merchant_payment_order_detail', { orderId: o.orderNo, statusName });
  }

  openBuyer(o: ShopOrderItemModel): void {
    const me = session.user?.userId;
    if (hasId(me) && me === o.userId) void this.nav.push('/mine', { needBack: true });
    else void this.nav.push('/user_info', { id: o.userId });
  }

  async accept(o: ShopOrderItemModel): Promise<void> {
    await this.guard.run(`accept:${o.orderNo}`, async () => {
      const done = await attempt(() => this.merchantAcceptOrder(o.orderNo));
      if (done === true && this.reloadsOnAccept) await this.onRefresher();
    });
  }
}

/** One tab of "订单列表"; the two chip tabs narrow it by status. */
export class MerchantTabListProvider extends MerchantCardList {
  chipIndex = 0;
  readonly cardIsMarket = false;
  readonly reloadsOnAccept: boolean;

  constructor(
    readonly tab: number,
    shopId: string | undefined,
    nav: Nav,
  ) {
    super(shopId, nav, { exact: false });
    this.reloadsOnAccept = MERCHANT_ORDER_TABS[tab]?.reloadsOnAccept ?? false;
  }

  get chips(): readonly Chip[] {
    return MERCHANT_ORDER_TABS[this.tab]?.chips ?? [];
  }

  protected filter(): MerchantShopOrderFilter {
    return tabFilter(this.tab, this.chipIndex);
  }

  /** A chip tap, also on the selected one: the list empties and loads page 1. */
  onTabChagee(index: number): Promise<void> {
    this.chipIndex = index;
    return this.list.requery();
  }
}

export class MerchantAllOrderListProvider extends MerchantTabListProvider {
  constructor(shopId: string | undefined, nav: Nav) {
    super(0, shopId, nav);
  }
}
export class MerchantTakeOutListProvider extends MerchantTabListProvider {
  constructor(shopId: string | undefined, nav: Nav) {
    super(1, shopId, nav);
  }
}
export class MerchantPickUpOrderProvider extends MerchantTabListProvider {
  constructor(shopId: string | undefined, nav: Nav) {
    super(2, shopId, nav);
  }
}
export class MerchantArriveOrderListProvider extends MerchantTabListProvider {
  constructor(shopId: string | undefined, nav: Nav) {
    super(3, shopId, nav);
  }
}

/** The tab view models by tab index. */
export const MERCHANT_TAB_PROVIDERS = [MerchantAllOrderListProvider, MerchantTakeOutListProvider, MerchantPickUpOrderProvider, MerchantArriveOrderListProvider] as const;

/** "订单列表": only hears which tab shows. */
export class MerchantOrderProvider extends ChangeNotifier {
  index = 0;

  changePageIndex(index: number): void {
    this.index = index;
    this.notifyListeners();
  }
}

/** "搜索订单": loads nothing until a search; each search starts again at page 1. */
export class MerchantOrderSearchProvider extends MerchantCardList {
  /** the search field as typed; its keyword is what the orders shown were searched by */
  readonly field = new SearchField('', { asTyped: true });
  readonly cardIsMarket = undefined;
  readonly reloadsOnAccept = false;

  constructor(
    shopId: string | undefined,
    readonly isMarket: boolean | undefined,
    nav: Nav,
  ) {
    // a reply without orders leaves pull-up as it was
    super(shopId, nav, { exact: true, open: true });
  }

  protected filter(): MerchantShopOrderFilter {
    return { searchKey: this.searchKey };
  }

  /** No search yet: the page shows its empty view, not a list that never loads. */
  searched = false;

  get searchKey(): string {
    return this.field.keyword ?? '';
  }

  /** "搜索" and the keyboard's search (a text given is typed first). */
  search(text?: string): Promise<void> {
    if (text !== undefined) this.field.setText(text);
    this.field.take();
    this.searched = true;
    return this.list.requery();
  }

  /** A pull-down searches what the field holds now, as "搜索" does. */
  pullDown(): Promise<void> {
    return this.field.pullDown(this.list);
  }
}

/**
 * One status list the circle market's order page embeds; its host steers the dates and the
 * order type through `MerchantOrderRefreshEvent` for this tab index.
 */
export class MerchantOrderListProvider extends MerchantCardList {
  startDate: string | undefined;
  endDate: string | undefined;
  typeId: number | undefined;
  readonly reloadsOnAccept = true;

  constructor(
    readonly tabIndex: number,
    shopId: string | undefined,
    readonly cardIsMarket: boolean | undefined,
    nav: Nav,
  ) {
    super(shopId, nav, { exact: true });
    this.own(eventBus.on(MerchantOrderRefreshEvent, (e) => this.onEvent(e)));
  }

  getStatus(): number | undefined {
    return statusOfTab(this.tabIndex);
  }

  private onEvent(e: MerchantOrderRefreshEvent): void {
    log.debug(`接收商家订单刷新消息：rev_status=${e.status} startDate=${e.startDate} endDate=${e.endDate} typeId=${this.typeId}`);
    if (this.disposed || e.status !== this.tabIndex) return;
    this.startDate = e.startDate;
    this.endDate = e.endDate;
    this.typeId = e.typeId;
    void this.list.requery();
  }

  protected filter(): MerchantShopOrderFilter {
    const saleType = this.typeId != null && this.typeId !== 0 ? this.typeId : undefined;
    return { status: this.getStatus(), hasReturns: false, saleType, startDate: this.startDate, endDate: this.endDate };
  }

  protected override failed(): undefined {
    if (!this.disposed) showToast('数据加载失败');
    return undefined;
  }
}
