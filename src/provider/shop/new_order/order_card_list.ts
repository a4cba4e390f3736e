import { ActionGuard } from '../../../core/action_guard';
import { attempt } from '../../../core/attempt';
import { ChangeNotifier } from '../../../core/change_notifier';
import { PagedListController, type PageResult, type QueryKey } from '../../../core/paged_list_controller';
import type { ShowInfo, ShowTips } from '../../../core/ui_effects';
import { OrderMixin } from '../../../mixins/order_mixin';
import { ShopCarMixin } from '../../../mixins/shop_car_mixin';
import type { OrderDetailModel } from '../../../model/shop/order_detail_model';
import type { AppNavigator } from '../../../router/navigator_key';
import { buyAgain } from '../shop_order_actions';
import type { CardAction, KindTab, MenuAction } from './order_card_rules';

export const ORDER_PAGE_SIZE = 10;
/** every buyer order list asks for the orders of all three shop kinds */
export const BUYER_SHOP_TYPES = '1,2,3';

export interface OrderListDeps {
  nav: Pick<AppNavigator, 'push'>;
  showTips: ShowTips;
  showInfo: ShowInfo;
}

/** When a card's list reloads after an action, and whether deleting asks first. */
export type CardPolicy = Pick<KindTab, 'reloadOnDetail' | 'reloadAfterRefund' | 'reloadAfterAfterSale' | 'confirmDelete'>;

/**
 * A buyer's order list, ten a page on the paged-list controller (a superseded answer is
 * dropped, a failure ends the indicators, rows are unique by order id; a page of exactly ten
 * offers more), and the actions of its cards. Each list says what it asks for and when it reloads.
 */
export abstract class OrderCardList extends OrderMixin(ShopCarMixin(ChangeNotifier)) {
  readonly list: PagedListController<OrderDetailModel>;
  readonly guard = new ActionGuard();

  protected constructor(
    protected readonly deps: OrderListDeps,
    private readonly policy: CardPolicy,
  ) {
    super();
    this.list = new PagedListController<OrderDetailModel>({
      load: ({ page }) => this.getDataByNet(page),
      keyOf: (o) => o.orderId,
      queryKey: () => this.queryKey(),
    });
    this.own(() => this.list.dispose());
    this.list.addListener(() => this.notifyListeners());
  }

  /** What the list's orders are of, beyond its kind (a status sub-tab). */
  protected queryKey(): QueryKey {
    return null;
  }

  /** One page of the list's orders, or nothing when the request failed. */
  protected abstract query(pageNo: number): Promise<readonly (OrderDetailModel | null | undefined)[] | null | undefined>;

  get orders(): readonly OrderDetailModel[] {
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

  async getDataByNet(pageNo: number): Promise<PageResult<OrderDetailModel> | undefined> {
    const rows = await attempt(() => this.query(pageNo));
    if (!rows) return undefined;
    return { items: rows.filter((o): o is OrderDetailModel => o != null), end: rows.length !== ORDER_PAGE_SIZE };
  }

  async openDetail(o: OrderDetailModel): Promise<void> {
    const closed = this.deps.nav.push('/new_order_detail', { orderId: o.orderId });
    if (this.policy.reloadOnDetail) {
      await closed;
      await this.onRefresher();
    }
  }

  openShop(o: OrderDetailModel): void {
    void this.deps.nav.push('/shop_center', { shopId: o.shopId });
  }

  /** Cancels without asking, then reloads from page 1 whatever the answer. */
  async cancelOrders(orderId: string | null | undefined): Promise<void> {
    await this.guard.run(`cancel:${orderId}`, () => attempt(() => this.cancelCarSelfOrder(orderId)));
    await this.onRefresher();
  }

  /** Deletes, then reloads from page 1 whatever the answer. */
  async deleteOrderById(orderId: string | null | undefined): Promise<void> {
    await this.guard.run(`delete:${orderId}`, () => attempt(() => this.deleteCarSelfOrder(orderId)));
    await this.onRefresher();
  }

  /** The right-hand button of a card. */
  async act(o: OrderDetailModel, action: CardAction): Promise<void> {
    const { nav } = this.deps;
    switch (action) {
      case 'pay':
        void nav.push('/order_detail', { orderId: o.orderId });
        return;
      case 'evaluate':
        if ((await nav.push('/order_evaluate', { orderId: o.orderId })) === true) await this.onRefresher();
        return;
      case 'contact':
        if ((await nav.push('/order_detail', { orderId: o.orderId })) === true) await this.onRefresher();
        return;
      case 'refund': {
        const closed = nav.push('/order_refund', { detail: o });
        if (this.policy.reloadAfterRefund) {
          await closed;
          await this.onRefresher();
        }
        return;
      }
      case 'pickup':
        this.deps.showTips('现在确认取货吗？', () => void this.confirmPickup(o), { title: '温馨提示', cancelText: '取消', okText: '确认' });
        return;
      case 'buyAgain':
        await this.guard.run(`again:${o.orderId}`, () => buyAgain(o, { nav, owner: this, price: (l, c) => this.queryCarSelfMathGoods(l, c) }));
        return;
    }
  }

  /** The entry of a card's "更多". */
  async menu(o: OrderDetailModel, action: MenuAction): Promise<void> {
    const { nav } = this.deps;
    switch (action) {
      case 'cancel':
        await this.cancelOrders(o.orderId);
        return;
      case 'delete':
        if (this.policy.confirmDelete) this.deps.showInfo('删除后不可恢复，确认删除该订单？', () => void this.deleteOrderById(o.orderId), { title: '提示', cancelText: '取消', okText: '确定' });
        else await this.deleteOrderById(o.orderId);
        return;
      case 'afterSale': {
        const closed = nav.push('/new_order_detail', { orderId: o.orderId });
        if (this.policy.reloadAfterAfterSale) {
          await closed;
          await this.onRefresher();
        }
        return;
      }
      case 'refund':
        await nav.push('/order_refund', { detail: o });
        await this.onRefresher();
        return;
    }
  }

  private async confirmPickup(o: OrderDetailModel): Promise<void> {
    const done = await this.guard.run(`pickup:${o.orderId}`, () => attempt(() => this.confirmUserPickup(o.orderId)));
    if (done === true) await this.onRefresher();
  }
}
