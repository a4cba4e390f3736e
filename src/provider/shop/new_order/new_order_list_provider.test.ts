// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { session } from '../../../core/session';
import { settleNet, setupFakeGateway } from '../../../test/gateway';
import { fakeNavigator } from '../../../test/fake_navigator';
import type { OrderDetailModel } from '../../../model/shop/order_detail_model';
import { LiteMerchantOrderListProvider } from '../shop_order/lite_merchant_order_list_provider';
import { ArriveShopOrderListProvider, NewOrderItemProvider, PickupOfflineOrderListProvider, TakeOutOrderListProvider } from './new_order_list_provider';
import type { OrderListDeps } from './order_card_list';

/**
 * Checks the buyer's order tabs and the owner's light list against a fake gateway, mostly by the
 * exact queries they send. A test builds a list with fake navigation and dialogs, refreshes it,
 * acts on a card, then counts requests, toasts, questions and pushed pages. Reloads are seen as
 * further queries on the list path, so the number of recorded queries tells whether an action
 * reloaded. Buyer and owner lists use different paths and different filter keys.
 */
const g = setupFakeGateway();
const vms: { dispose(): void }[] = [];
// Empties the list while disposing, so a provider is disposed once and none lives on into the next
// test.
afterEach(() => vms.splice(0).forEach((v) => v.dispose()));
const LIST = 'shop/shop/order/user/self';
const OWNER = 'shop/shop/order/merchant/self/user';
const queries = (path = LIST) => g.requests.filter((r) => r.path === path).map((r) => r.query);

/**
 * Stands in for the two dialogs: the question is recorded first, then ok runs at once unless
 * confirm is false. A declined question therefore still shows in asked, which lets a test tell
 * "asked and refused" from "never asked".
 */
function deps(opts: { confirm?: boolean; results?: Record<string, unknown> } = {}) {
  const nav = fakeNavigator({ results: opts.results });
  const asked: string[] = [];
  const d: OrderListDeps = {
    nav,
    showTips: (m, ok) => (asked.push(m), opts.confirm !== false && ok()),
    showInfo: (m, ok) => (asked.push(m), opts.confirm !== false && ok()),
  };
  return { d, nav, asked };
}
/**
 * Registers the provider for disposal and hands it back with its own type, so it can wrap a
 * constructor call in place.
 */
function make<T extends { dispose(): void }>(vm: T): T {
  vms.push(vm);
  return vm;
}
const ids = (orders: readonly OrderDetailModel[]) => orders.map((o) => o.orderId);

describe('the query of every list tab', () => {
  it.each<[string, () => { onRefresher(): Promise<void> }, Record<string, string>]>([
    ['all orders', () => new NewOrderItemProvider(deps().d), { shopTypeStr: '1,2,3' }],
    ['take-out', () => new TakeOutOrderListProvider(deps().d), { shopTypeStr: '1,2,3', businessType: '2' }],
    ['self-pickup', () => new PickupOfflineOrderListProvider(deps().d), { shopTypeStr: '1,2,3', businessType: '1' }],
    ['pay-at-shop', () => new ArriveShopOrderListProvider(deps().d), { saleType: '2', shopTypeStr: '1,2,3' }],
  ])('%s', async (_n, build, q) => {
    await make(build() as never as NewOrderItemProvider).onRefresher();
    // Compares the whole list of queries: exactly one request, with no further keys. A first
    // sub-tab that sent a status would fail here.
    expect(queries()).toEqual([{ ...q, pageNo: '1', pageSize: '10' }]);
  });

  // The sub-tab's position is not its status: index 2 asks 6 for take-out but 8 for self-pickup,
  // while index 4 asks 2 in both.
  it.each<[string, number, string, string]>([
    ['take-out', 1, '0', '2'],
    ['take-out', 2, '6', '2'],
    ['take-out', 3, '7', '2'],
    ['take-out', 4, '2', '2'],
    ['self-pickup', 1, '0', '1'],
    ['self-pickup', 2, '8', '1'],
    ['self-pickup', 3, '1', '1'],
    ['self-pickup', 4, '2', '1'],
  ])('%s sub-tab %i asks status %s', async (kind, index, status, businessType) => {
    const vm = make(kind === 'take-out' ? new TakeOutOrderListProvider(deps().d) : new PickupOfflineOrderListProvider(deps().d));
    await vm.onTabChagee(index);
    expect(queries()).toEqual([{ status, shopTypeStr: '1,2,3', businessType, pageNo: '1', pageSize: '10' }]);
    // The rows are compared as text because the table holds the query's texts, while the orders
    // can carry numbers.
    expect(vm.orders.every((o) => String(o.status) === status && String(o.businessType) === businessType)).toBe(true);
  });

  // The owner's query names the status orderStatus, not status, and sends no shopTypeStr. Its
  // sub-tabs count differently too: 7 is at index 2 here, at index 3 in the buyer's take-out tab.
  it.each<[number, number, Record<string, string>]>([
    [0, 0, {}],
    [1, 2, { saleType: '1', businessType: '2', orderStatus: '7' }],
    [2, 1, { saleType: '1', businessType: '1', orderStatus: '1' }],
    [3, 0, { saleType: '2' }],
  ])("the owner's kind %i, sub-tab %i", async (kind, sub, q) => {
    const vm = make(new LiteMerchantOrderListProvider(kind, sub, fakeNavigator()));
    await vm.onRefresher();
    expect(queries(OWNER)).toEqual([{ pageNo: '1', pageSize: '10', ...q }]);
  });
});

describe('the kind tabs on the paged list', () => {
  it("a sub-tab's answer that comes after the next tap is dropped", async () => {
    const vm = make(new TakeOutOrderListProvider(deps().d));
    // The delayed answer goes to the first tap; the second tap is answered normally and so
    // overtakes it.
    g.override({ method: 'GET', path: LIST, delayMs: 150, body: { code: 200, msg: '', data: { records: [{ orderId: 'stale', status: 0 }] } } });
    const first = vm.onTabChagee(1);
    const second = vm.onTabChagee(3);
    await Promise.all([first, second]);
    // Longer than the 150 ms delay, so the stale answer has had time to arrive and would show if
    // it were not dropped.
    await new Promise((r) => setTimeout(r, 200));
    expect(ids(vm.orders)).not.toContain('stale');
    expect(vm.selected).toBe(3);
    expect(vm.orders.every((o) => o.status === 7)).toBe(true);
  });

  it('exactly ten rows offer more, rows are unique by order id, and a refused page shows the error, not an empty list', async () => {
    g.gw.state.shopOrderExtra = 5;
    const vm = make(new NewOrderItemProvider(deps().d));
    await vm.onRefresher();
    expect([vm.orders.length, vm.canLoadMore]).toEqual([10, true]);
    await vm.onLoadMore();
    // Page 2 brings nine new orders to the ten shown, and the list ends. The Set drops repeated
    // ids, so an equal count of 19 means no order stands twice.
    expect([vm.orders.length, vm.canLoadMore, new Set(ids(vm.orders)).size]).toEqual([19, false, 19]);
    g.gw.state.shopOrderRefuse = { list: 'refused' };
    await vm.onRefresher();
    // An error must not count as empty, or the buyer would be told there are no orders; running
    // null means no indicator is left turning.
    expect([vm.list.status, vm.list.isEmpty, vm.list.running]).toEqual(['error', false, null]);
  });

  it('a cut answer ends the indicators and keeps the rows shown', async () => {
    const vm = make(new PickupOfflineOrderListProvider(deps().d));
    await vm.onRefresher();
    const shown = ids(vm.orders);
    // The sub-tab doesn't change between the two refreshes, so the query key is the same and the
    // rows may stay. After another chip they would go at once.
    g.override({ method: 'GET', path: LIST, hangup: true });
    await vm.onRefresher();
    expect([vm.list.status, vm.list.running, ids(vm.orders)]).toEqual(['error', null, shown]);
  });
});

describe('card actions', () => {
  // The id has to be among the loaded orders; otherwise this gives undefined despite its type, and
  // the test fails at the first use.
  const find = (vm: { orders: readonly OrderDetailModel[] }, id: string) => vm.orders.find((o) => o.orderId === id)!;

  it('cancel from the all-orders menu asks nothing and reloads from page 1, also when refused', async () => {
    const { d, asked } = deps();
    const vm = make(new NewOrderItemProvider(d));
    await vm.onRefresher();
    await vm.menu(find(vm, 'so4'), 'cancel');
    await vm.menu(find(vm, 'so2'), 'cancel');
    expect(asked).toEqual([]);
    expect(g.ui.toasts()).toEqual(['订单当前状态不可取消']);
    // One query for the first load and one after each cancel. Two cancels left a single toast, so
    // the refused one reloaded as well.
    expect(queries().map((q) => q.pageNo)).toEqual(['1', '1', '1']);
    expect(find(vm, 'so4').status).toBe(3);
  });

  it('delete asks first on the take-out tab and never on the self-pickup tab; no on the dialog sends nothing', async () => {
    const takeOut = deps({ confirm: false });
    const t = make(new TakeOutOrderListProvider(takeOut.d));
    await t.onRefresher();
    await t.menu(t.orders[0]!, 'delete');
    expect(takeOut.asked).toEqual(['删除后不可恢复，确认删除该订单？']);
    const pickup = deps();
    const p = make(new PickupOfflineOrderListProvider(pickup.d));
    await p.onRefresher();
    await p.menu(find(p, 'so5'), 'delete');
    expect(pickup.asked).toEqual([]);
    // The single DELETE belongs to so5 on the pickup tab, which proves that the declined take-out
    // question sent none.
    expect(g.requests.filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual(['shop/shop/order/user/so5/self']);
    expect(ids(p.orders)).not.toContain('so5');
  });

  it('confirm pickup asks "现在确认取货吗？", sends once for two taps and reloads on success', async () => {
    const { d, asked } = deps();
    const vm = make(new NewOrderItemProvider(d));
    await vm.onRefresher();
    const o = find(vm, 'so1');
    await Promise.all([vm.act(o, 'pickup'), vm.act(o, 'pickup')]);
    await settleNet();
    // Each tap asks its own question; the double send is stopped after the answer, so two
    // questions lead to one request.
    expect(asked).toEqual(['现在确认取货吗？', '现在确认取货吗？']);
    expect(g.requests.filter((r) => r.path === 'shop/shop/order/user/pick')).toHaveLength(1);
    expect(find(vm, 'so1').status).toBe(2);
  });

  it('buy again opens checkout with the priced goods, and stops on stock errors with their toasts', async () => {
    const { d, nav } = deps();
    const vm = make(new NewOrderItemProvider(d));
    await vm.onRefresher();
    session.setForTests({ token: 'tk-13800001111' });
    await vm.act(find(vm, 'so5'), 'buyAgain');
    expect(nav.pushed).toEqual(['/submit_order']);
    expect(g.lastRequest().body).toEqual([{ shopId: 's1', specId: 'sp1', num: 2 }]);
    // Two faulty goods: sp1 brings its own message, sp2 has none and gets the general stock text.
    g.override({ method: 'POST', path: 'shop/shop/order/user/math/self', body: { code: 200, msg: '', data: { skuError: { sp1: { errorMsg: '现烤可颂库存不足' }, sp2: {} } } } });
    await vm.act(find(vm, 'so5'), 'buyAgain');
    // Still the one page from the first purchase: stock errors keep checkout from opening a second
    // time.
    expect(nav.pushed).toEqual(['/submit_order']);
    // one toast at a time: each stays readable before the next replaces it
    expect(g.ui.toasts()).toEqual(['现烤可颂库存不足']);
    // The second toast waits its turn, so the check polls for up to three seconds.
    await vi.waitFor(() => expect(g.ui.toasts()).toEqual(['现烤可颂库存不足', '商品库存不足']), { timeout: 3000 });
  });

  it('the review page reloads the list only when it closes with true; the pickup tab reloads when a detail closes', async () => {
    const yes = deps({ results: { '/order_evaluate': true } });
    const vm = make(new TakeOutOrderListProvider(yes.d));
    await vm.onRefresher();
    await vm.act(vm.orders[0]!, 'evaluate');
    await vm.openDetail(vm.orders[0]!);
    const back = make(new PickupOfflineOrderListProvider(deps().d));
    await back.onRefresher();
    await back.act(back.orders[0]!, 'evaluate');
    await back.openDetail(back.orders[0]!);
    // The businessType tells the two tabs apart. Take-out has its load and the reload after the
    // review closed with true, none for the detail. Pickup has its load and the reload after the
    // detail, none for the review, which closed without true.
    expect(queries().map((q) => q.businessType)).toEqual(['2', '2', '1', '1']);
  });
});

describe("the owner's light list", () => {
  it('folds and unfolds an order in place; a goods order opens by its number and reloads when it closes', async () => {
    const nav = fakeNavigator();
    const vm = make(new LiteMerchantOrderListProvider(2, 1, nav));
    await vm.onRefresher();
    // Folding goes by position, so the index is looked up once and the item is read anew after
    // each toggle.
    const at = vm.list.items.findIndex((o) => o.orderId === 'so11');
    vm.toggleExpand(at);
    expect(vm.list.items[at]!.isExpand).toBe(true);
    vm.toggleExpand(at);
    expect(vm.list.items[at]!.isExpand).toBe(false);
    await vm.openOrder(vm.list.items[at]!);
    // The row is found by its id so11, but the detail page gets the order number under the name
    // orderId.
    expect(nav.calls[0]).toMatchObject({ path: '/merchant_good_order_detail', args: { orderId: 'SO202501080011', statusName: '待核销', isMarket: true } });
    // The first load and the reload on closing. This has to be counted before the payment list
    // below is built, since that one queries the same path.
    expect(queries(OWNER)).toHaveLength(2);
    const paid = make(new LiteMerchantOrderListProvider(3, 0, nav));
    await paid.onRefresher();
    const pay = paid.list.items[0]!;
    await paid.openOrder(pay);
    // An exact match: a payment order opens another page and gets no isMarket key.
    expect(nav.calls[1]).toEqual({ op: 'push', path: '/merchant_payment_order_detail', args: { orderId: pay.orderNo, statusName: '已完成' } });
  });

  it.each(['refused', 'notJson'])('a %s answer shows the error state', async (mode) => {
    // Set before the refresh; both modes have to end as an error and not as an empty list.
    g.gw.state.shopOrderRefuse = { ownerList: mode };
    const vm = make(new LiteMerchantOrderListProvider(1, 0, fakeNavigator()));
    await vm.onRefresher();
    expect([vm.list.status, vm.list.isEmpty]).toEqual(['error', false]);
  });

  it.each<[string, Parameters<typeof g.override>[0], string[]]>([
    ['no answer at all', { method: 'GET', path: OWNER, hangup: true }, ['网络连接失败，请检查网络', '数据加载失败']],
    ['a refusal: its message only', { method: 'GET', path: OWNER, body: { code: 500, msg: '服务繁忙', data: null } }, ['服务繁忙']],
  ])('after %s the toasts are', async (_, answer, toasts) => {
    // With no answer the general load message follows the connection toast; a refusal already gave
    // its reason, so no second text is added.
    g.override(answer);
    const vm = make(new LiteMerchantOrderListProvider(0, 0, fakeNavigator()));
    await vm.onRefresher();
    expect(g.ui.toasts()).toEqual(toasts);
  });

  it('a buyer with no id is never the logged-in user', () => {
    const nav = fakeNavigator();
    const vm = make(new LiteMerchantOrderListProvider(0, 0, nav));
    // An absent id compared with another absent id would be equal, so a buyer without one must
    // still open the user page.
    vm.openBuyer(Object.assign(Object.create(null) as object, { userId: undefined }) as never);
    expect(nav.pushed).toEqual(['/user_info']);
  });
});
