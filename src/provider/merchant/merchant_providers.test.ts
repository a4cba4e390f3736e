// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { session } from '../../core/session';
import { eventBus } from '../../event/event_bus';
import { MerchantOrderRefreshEvent } from '../../event/events';
import { LoginUserModel } from '../../model/login_user_model';
import { UploadFileInfoModel } from '../../model/upload_file_info_model';
import { fakeNavigator } from '../../test/fake_navigator';
import { setupFakeGateway } from '../../test/gateway';
// @ts-expect-error plain ESM module without types
import { putOrder, shopOrders } from '../../../fake-gateway/handlers/shop_order_store.mjs';
// @ts-expect-error plain ESM module without types
import { makeOrder, COURIER } from '../../../fake-gateway/handlers/shop_orders.mjs';
import { ApplyServeSheetState } from './apply_serve_sheet_state';
import { MerchantCenterProvider } from './merchant_center_provider';
import { MerchantGoodOrderDetailProvider, type GoodOrderDetailDeps } from './merchant_good_order_detail_provider';
import { MerchantOrderListProvider, MerchantOrderSearchProvider, MerchantTabListProvider } from './merchant_order_list_providers';
import { MerchantSettlementRecordProvider } from './merchant_settlement_record_provider';
import { ShopCheckSettingProvider } from './shop_check_setting_provider';

/**
 * One gateway for all the tests below. They read its request log from index 0 and count its
 * entries, so they rely on each test starting with an empty log.
 */
const g = setupFakeGateway();
const vms: { dispose(): void }[] = [];
// splice(0) empties the list while handing out its elements, so a provider is not disposed again
// after a later test.
afterEach(() => vms.splice(0).forEach((v) => v.dispose()));
/**
 * The comma expression pushes first and then yields vm itself, since push alone would return the
 * new length.
 */
const make = <T extends { dispose(): void }>(vm: T): T => (vms.push(vm), vm);
const LIST = 'shop/shop/order/merchant/self';
/**
 * Matches the exact path and keeps the order of sending, so [0] is the first request and at(-1)
 * the latest.
 */
const queries = (path = LIST) => g.requests.filter((r) => r.path === path).map((r) => r.query);
const tick = () => new Promise((r) => setTimeout(r, 0));
/**
 * Constructors and event handlers start loads without handing back a promise, so tests wait a
 * fixed number of timer turns instead. It does not wait for idleness: an answer delayed by 100 ms
 * or more can outlast it.
 */
const settle = async (n = 20) => {
  for (let i = 0; i < n; i++) await tick();
};

describe('the merchant order lists', () => {
  // Each row is tab, chip and the filters expected. Chip 0 adds no status, and the same chip means
  // another status under another tab: chip 1 asks 6 under tab 1 but 8 under tab 2.
  it.each([
    [0, 0, {}],
    [1, 0, { businessType: '2', saleType: '1' }],
    [1, 1, { status: '6', businessType: '2', saleType: '1' }],
    [1, 2, { status: '7', businessType: '2', saleType: '1' }],
    [1, 3, { status: '2', businessType: '2', saleType: '1' }],
    [2, 0, { businessType: '1' }],
    [2, 1, { status: '8', businessType: '1' }],
    [2, 2, { status: '1', businessType: '1' }],
    [2, 3, { status: '2', businessType: '1' }],
    [3, 0, { businessType: '2', saleType: '2' }],
  ])('tab %s chip %s asks %o', async (tab, chip, q) => {
    const vm = make(new MerchantTabListProvider(tab, 's1', fakeNavigator()));
    await vm.onTabChagee(chip);
    // toEqual also fails on extra keys, so the row with {} proves that tab 0 sends no filter
    // besides the shop and the paging.
    expect(queries().at(-1)).toEqual({ ...q, shopId: 's1', pageNo: '1', pageSize: '10' });
  });

  it('an empty page ends a tab; a short page does not', async () => {
    const vm = make(new MerchantTabListProvider(0, undefined, fakeNavigator()));
    await vm.onRefresher();
    // Without a shop the key is left out altogether, not sent empty.
    expect(queries()[0]).not.toHaveProperty('shopId');
    expect(vm.canLoadMore).toBe(true);
    await vm.onLoadMore();
    await vm.onLoadMore();
    expect(vm.canLoadMore).toBe(false);
    // Three page numbers mean that page 2 still let the second pull-up through; the tab has ended
    // only once page 3 is answered.
    expect(queries().map((q) => q.pageNo)).toEqual(['1', '2', '3']);
  });

  it('a chip answer overtaken by a later chip is dropped', async () => {
    const vm = make(new MerchantTabListProvider(2, 's1', fakeNavigator()));
    // Only the status-8 request of chip 1 is held back for 150 ms, so its answer comes in after
    // that of chip 2, which asks status 1.
    g.override({ method: 'GET', path: LIST, delayMs: 150, when: (r: { query: Record<string, string> }) => r.query.status === '8' } as never);
    // Neither call is awaited here, so both requests are under way together.
    const first = vm.onTabChagee(1);
    const second = vm.onTabChagee(2);
    await Promise.all([first, second]);
    expect(vm.orders.every((o) => o.status === 1)).toBe(true);
    // every() is true for an empty list, so the check above needs this one to prove that the later
    // chip's orders really arrived.
    expect(vm.orders.length).toBeGreaterThan(0);
  });

  it('"接单" sends once per tap and reloads the tab whose cards reload', async () => {
    putOrder(g.gw, makeOrder(g.gw, 63, { status: 8, createTime: '2030-01-01 10:00:00' }));
    const vm = make(new MerchantTabListProvider(2, 's1', fakeNavigator()));
    await vm.onTabChagee(1);
    const o = vm.orders.find((x) => x.orderId === 'so63')!;
    // The second call starts while the first is still waiting for its answer, as a double tap
    // would; only one request may leave.
    await Promise.all([vm.accept(o), vm.accept(o)]);
    expect(g.requests.filter((r) => r.path === 'shop/shop/order/merchant/accept')).toHaveLength(1);
    // The chip lists status 8 and the accepted order now has status 1, so a reload drops its card.
    expect(vm.orders.some((x) => x.orderNo === o.orderNo)).toBe(false);
    expect(shopOrders(g.gw).get(o.orderId).status).toBe(1);
  });

  it('the search sends its key, pages on exactly 10 and shows only the latest search', async () => {
    g.gw.state.shopOrderExtra = 20;
    const vm = make(new MerchantOrderSearchProvider('s1', undefined, fakeNavigator()));
    // Building the search provider asks nothing; the first request comes from search().
    expect(queries()).toEqual([]);
    await vm.search('');
    // An empty key is still sent as '' and not left out, unlike the empty dates of the embeddable
    // list further down.
    expect(queries()[0]).toEqual({ searchKey: '', shopId: 's1', pageNo: '1', pageSize: '10' });
    expect(vm.canLoadMore).toBe(true);
    await vm.search('可颂');
    await vm.search('SO2025010800');
    expect(vm.orders.every((o) => o.orderNo?.includes('SO2025010800'))).toBe(true);
    await vm.search('蛋挞');
    // Fewer than 10 orders end the paging at once, without a further request to find an empty
    // page.
    expect(vm.orders.length).toBeLessThan(10);
    expect(vm.canLoadMore).toBe(false);
  });

  // both go on only after a page of exactly 10; they part on a later page that brings no order
  it.each([
    ['the search leaves pull-up on, and the next pull-up asks the page after it', () => make(new MerchantOrderSearchProvider('s1', undefined, fakeNavigator())), true, ['1', '2', '3']],
    ['the embeddable list ends', () => make(new MerchantOrderListProvider(0, 's1', undefined, fakeNavigator())), false, ['1', '2']],
  ] as const)('after a page of 10, an empty page: %s', async (_what, open, staysOpen, asked) => {
    // Builds an answer of n orders numbered upwards from "from": page(3, 11) holds so11, so12 and
    // so13.
    const page = (n: number, from: number) => ({ code: 200, msg: '', data: { records: Array.from({ length: n }, (_, i) => ({ orderId: `so${from + i}`, orderNo: `SO${from + i}`, saleType: 1 })) } });
    // Each override answers one request, in the order added: 10 orders for the first load, none
    // for the second and 3 for the third, if it is asked.
    [page(10, 1), page(0, 0), page(3, 11)].forEach((body) => g.override({ method: 'GET', path: LIST, body }));
    const vm = open();
    await vm.onRefresher();
    await vm.onLoadMore();
    expect([vm.orders.length, vm.canLoadMore]).toEqual([10, staysOpen]);
    // The search asks page 3 here and ends on its 3 orders. The embeddable list had already ended,
    // so this call sends nothing and its log stays at two pages.
    await vm.onLoadMore();
    expect([queries().map((q) => q.pageNo), vm.canLoadMore]).toEqual([asked, false]);
  });

  it('a pull-down searches what the field holds, as "搜索" does', async () => {
    const vm = make(new MerchantOrderSearchProvider('s1', undefined, fakeNavigator()));
    await vm.search('可颂');
    // Setting the text sends nothing by itself; the two keys checked below come from search() and
    // pullDown() alone.
    vm.field.setText('SO2025010800');
    await vm.pullDown();
    expect(queries().map((q) => q.searchKey)).toEqual(['可颂', 'SO2025010800']);
    expect(vm.orders.every((o) => o.orderNo?.includes('SO2025010800'))).toBe(true);
  });

  it('the embeddable list hears only its own tab and keeps the event filters', async () => {
    const vm = make(new MerchantOrderListProvider(3, 's1', true, fakeNavigator()));
    await vm.onRefresher();
    expect(queries()[0]).toEqual({ status: '2', hasReturns: 'false', shopId: 's1', pageNo: '1', pageSize: '10' });
    // The event's first argument is the tab it is meant for: 1 does not match this list's 3. The
    // wait after it gives a wrong reload time to show up before the count is checked.
    eventBus.fire(new MerchantOrderRefreshEvent(1, '2025-01-01', '2025-01-31', 2));
    await settle();
    expect(queries()).toHaveLength(1);
    // The dates and the kind are added to the tab's own filters; the empty end date is left out of
    // the query.
    eventBus.fire(new MerchantOrderRefreshEvent(3, '2025-01-01', '', 2));
    await settle();
    expect(queries()[1]).toEqual({ status: '2', hasReturns: 'false', shopId: 's1', saleType: '2', createTimeBegin: '2025-01-01', pageNo: '1', pageSize: '10' });
    // Empty dates and kind 0 take the filters off again, so the query equals that of the first
    // load.
    eventBus.fire(new MerchantOrderRefreshEvent(3, '', '', 0));
    await settle();
    expect(queries()[2]).toEqual({ status: '2', hasReturns: 'false', shopId: 's1', pageNo: '1', pageSize: '10' });
    const nav = fakeNavigator();
    const list = make(new MerchantOrderListProvider(0, 's1', true, nav));
    await list.onRefresher();
    list.openOrder(list.orders.find((o) => o.saleType === 1)!);
    // The third constructor argument travels on to the detail page through the navigation
    // arguments.
    expect(nav.calls[0]!.args).toMatchObject({ isMarket: true });
  });

  // The toasts are compared as a whole and in order: a lost connection shows two, while a refusal
  // shows the gateway's message and nothing after it. Both leave the list in the error state.
  it.each([
    ['no answer at all', { hangup: true }, ['网络连接失败，请检查网络', '数据加载失败']],
    ['a refusal, whose message stays the last one shown', { body: { code: 500, msg: '服务繁忙', data: null } }, ['服务繁忙']],
  ])('the embeddable list after %s', async (_what, answer, toasts) => {
    const vm = make(new MerchantOrderListProvider(0, 's1', undefined, fakeNavigator()));
    g.override({ method: 'GET', path: LIST, ...answer } as never);
    await vm.onRefresher();
    expect(g.ui.toasts()).toEqual(toasts);
    expect(vm.list.status).toBe('error');
  });
});

describe('the merchant center', () => {
  it.each([
    ['no shop', undefined],
    ['an empty one', ''],
  ])('opened with %s (a reload lost its arguments) asks nothing and says so', async (_what, shopId) => {
    const vm = make(new MerchantCenterProvider(fakeNavigator(), shopId));
    await settle();
    // The constructor's own load and an explicit reload are both tried, since each must stop at
    // the missing shop id.
    vm.initPageData();
    await settle();
    expect([vm.argsLost, g.requests.map((r) => r.path), vm.shopInfo]).toEqual([true, [], undefined]);
  });

  it.each([
    ['a request without any answer keeps the shop shown', { hangup: true }, '禾锐小铺'],
    ['a refusal answers no shop', { body: { code: 500, msg: '服务繁忙', data: null } }, undefined],
  ])('reloaded: %s', async (_what, answer, name) => {
    const vm = make(new MerchantCenterProvider(fakeNavigator(), 's1'));
    await settle();
    expect(vm.shopInfo?.shopName).toBe('禾锐小铺');
    // Added only after the first load has settled, so it answers the reload and not the load that
    // brought the shop in.
    g.override({ method: 'GET', path: 'shop/merchant/info/s1', ...answer } as never);
    vm.initPageData();
    await settle();
    // Two requests prove that the reload went out; otherwise a shop name left in place would prove
    // nothing.
    expect(g.requests.filter((r) => r.path === 'shop/merchant/info/s1')).toHaveLength(2);
    expect(vm.shopInfo?.shopName).toBe(name);
  });
});

const detailDeps = (over: Partial<GoodOrderDetailDeps> = {}) => {
  const asked: string[] = [];
  const sheets: (boolean | undefined)[] = [];
  const d: GoodOrderDetailDeps = {
    nav: fakeNavigator(),
    // Confirms at once, so a step that waits for the user's yes goes on within the same call.
    showTips: (m, ok) => (asked.push(m), ok()),
    openServeSheet: (_vm, isServed) => sheets.push(isServed),
    ...over,
  };
  return { d, asked, sheets };
};

describe('the goods order detail', () => {
  // The id contains path characters. It is turned down before any request is built, and the load
  // ends as "missing".
  it('an id from a chat card that is no id sends nothing and says the arguments are lost', async () => {
    const vm = make(new MerchantGoodOrderDetailProvider({ orderId: '../so1', enterType: 1 }, detailDeps().d));
    await settle();
    expect(g.requests).toHaveLength(0);
    expect(vm.detailLoad.status).toBe('missing');
  });

  it('the merchant view loads by number and warns while no rider took a delivery order, on every load', async () => {
    const { d, asked } = detailDeps();
    // Without an enterType the order is loaded by its number, which becomes part of the request
    // path.
    const vm = make(new MerchantGoodOrderDetailProvider({ orderId: 'SO202501080008', isMarket: false }, d));
    await settle();
    expect(g.requests.map((r) => r.path)).toContain('shop/shop/order/merchant/SO202501080008/self');
    expect(vm.statusName).toBe('待商家接单');
    // Status 8, not overdue, and a viewer who is neither buyer nor rider: the first case of
    // detailBar.
    expect(vm.bar.buttons.map((b) => b.text)).toEqual(['接单']);
    await vm.takeOrders();
    await settle();
    expect(vm.detail?.status).toBe(6);
    // Accepting moved the order from 8 to 6. It has no deliveryUserId yet, so detailStatusLine
    // picks the text that waits for a rider.
    expect(vm.statusName).toBe('待配送-等待配送员接单中');
    // One warning from the first load and one from the reload after accepting.
    expect(asked.filter((m) => m.startsWith('在配送员尚未接单前'))).toHaveLength(2);
  });

  it('the rider of a market order picks up, and the delivery proof sheet sends once and reloads', async () => {
    session.setForTests({ token: 'tk-13800100002', user: new LoginUserModel({ userId: 'u100002' }) });
    // deliveryUserId equals the id of the user signed in above, which makes the viewer this
    // order's rider.
    putOrder(g.gw, makeOrder(g.gw, 60, { status: 6, businessType: 2, shopType: 2, deliveryUserId: 'u100002', deliveryUser: COURIER(g.gw), delivery: { address: 'x' } }));
    const { d, sheets } = detailDeps();
    const vm = make(new MerchantGoodOrderDetailProvider({ orderId: 'so60', isMarket: true, enterType: 2 }, d));
    await settle();
    expect(vm.isDelivery).toBe(true);
    // At status 6 the rider gets only the pickup button; detailBar leaves out the chat with the
    // rider when the viewer is that rider.
    expect(vm.bar.buttons.map((b) => b.text)).toEqual(['确认取货']);
    vm.act('riderPickup');
    await settle();
    expect(vm.detail?.status).toBe(7);
    vm.act('served');
    // "served" only opens the sheet, with true for a delivery proof. The stub shows none, so the
    // test builds the sheet's state itself.
    expect(sheets).toEqual([true]);
    const sheet = make(new ApplyServeSheetState(vm.orderId, true));
    const [a, b] = await Promise.all([sheet.submit(), sheet.submit()]);
    // The second submit returns false while the first is running, so a double tap finishes the
    // order once. Remark and pictures may both be empty for a proof.
    expect([a, b]).toEqual([true, false]);
    expect(g.requests.filter((r) => r.path === 'shop/shop/order/user/finish').map((r) => r.body)).toEqual([{ id: 'so60', remark: '', uploadKey: [] }]);
  });

  it.each([
    ['awaiting pickup', 1, 63],
    ['reviewed', 5, 64],
  ])('"再来一单" of an order %s prices its goods in its circle and stops at the stock errors', async (_n, status, n) => {
    session.setForTests({ token: 'tk-13800001111', user: new LoginUserModel({ userId: 'u001111' }) });
    putOrder(g.gw, makeOrder(g.gw, n, { status, userId: 'u001111', shopType: 2, circleId: 'c1' }));
    const { d } = detailDeps();
    const vm = make(new MerchantGoodOrderDetailProvider({ orderId: `so${n}`, isMarket: true, enterType: 2 }, d));
    await settle();
    // The envelope says success (code 200) while skuError names a product, so the code alone is
    // not enough to go on to the next page.
    g.override({ method: 'POST', path: 'shop/shop/order/user/math/self', body: { code: 200, msg: '', data: { skuError: { sp1: { errorMsg: '现烤可颂库存不足' } } } } });
    // The action is taken from the button shown: buyAgainPickup at status 1 and buyAgainDone at
    // status 5, so both ways into the purchase are run.
    vm.act(vm.bar.buttons.find((b) => b.text === '再来一单')!.action);
    await settle();
    expect(queries('shop/shop/order/user/math/self')).toEqual([{ circleId: 'c1' }]);
    expect(g.ui.toasts()).toContain('现烤可颂库存不足');
    expect((d.nav as ReturnType<typeof fakeNavigator>).pushed).toEqual([]);
  });

  it('a buyer is never offered the accept, and an after-sales record shows "售后详情"', async () => {
    session.setForTests({ token: 'tk-13800001111', user: new LoginUserModel({ userId: 'u001111' }) });
    putOrder(g.gw, makeOrder(g.gw, 61, { status: 8, userId: 'u001111' }));
    putOrder(g.gw, makeOrder(g.gw, 62, { status: 2, userId: 'u001111', shopType: 2, serveRequest: { remark: 'x' } }));
    const waiting = make(new MerchantGoodOrderDetailProvider({ orderId: 'so61', enterType: 2 }, detailDeps().d));
    const done = make(new MerchantGoodOrderDetailProvider({ orderId: 'so62', isMarket: true, enterType: 2 }, detailDeps().d));
    await settle();
    expect(waiting.isBuyer).toBe(true);
    // For a buyer, status 8 matches no case of detailBar, so the bar falls through to the empty
    // one.
    expect(waiting.bar.buttons).toEqual([]);
    expect(done.hasServe).toBe(true);
    // hasServe is checked before the status; without the after-sales record this buyer's status-2
    // order would read "申请售后".
    expect(done.popupMenuItems().text).toBe('售后详情');
  });
});

describe('the after-sales sheet', () => {
  const pic = (o: Record<string, unknown>) => UploadFileInfoModel.fromJson(o);

  it('refuses an empty after-sales description and a picture still uploading; the proof may be empty', async () => {
    // undefined as the second argument makes this an after-sales request, which needs a
    // description; true makes it a delivery proof.
    const s = make(new ApplyServeSheetState('so2', undefined));
    expect(await s.submit()).toBe(false);
    expect(g.ui.toasts()).toContain('请输入售后描述');
    s.setRemark('坏了');
    // Has a key but no isNetworkImage, so it counts as still uploading; the test below sets the
    // flag and gets through.
    s.setPictures([pic({ uploadKey: 'k1' })]);
    expect(await s.submit()).toBe(false);
    expect(g.ui.toasts()).toContain('图片上传中，请稍后再试');
    expect(g.requests).toHaveLength(0);
  });

  it('a cut answer keeps the text and pictures and enables "提交" again', async () => {
    const s = make(new ApplyServeSheetState('so2', undefined));
    s.setRemark('包装破损');
    s.setPictures([pic({ uploadKey: 'k1', isNetworkImage: true })]);
    // Cuts off one request only, so the second submit further down reaches the gateway's normal
    // answer.
    g.override({ method: 'POST', path: 'shop/shop/order/user/serve', hangup: true } as never);
    expect(await s.submit()).toBe(false);
    expect(s.isSubmitting).toBe(false);
    expect([s.remark, s.pictures.length]).toEqual(['包装破损', 1]);
    expect(g.ui.toasts()).not.toContain('提交成功');
    expect(await s.submit()).toBe(true);
    // Pictures are sent as their upload keys alone. The order goes under orderId here, but under
    // id in the proof's request.
    expect(g.requests.at(-1)!.body).toEqual({ orderId: 'so2', remark: '包装破损', uploadKey: ['k1'] });
  });

  it('an answer after the sheet closed is dropped', async () => {
    const s = make(new ApplyServeSheetState('so2', undefined));
    s.setRemark('x');
    // Keeps the request under way long enough for close() to run before its answer arrives.
    g.override({ method: 'POST', path: 'shop/shop/order/user/serve', delayMs: 100 } as never);
    const run = s.submit();
    s.close();
    expect(await run).toBe(false);
    expect(g.ui.toasts()).not.toContain('提交成功');
  });
});

describe('settlement records and the pay-at-shop settings', () => {
  it('a caller tab sets the period; "全部" sends no kind; a failed load-more keeps its page', async () => {
    g.gw.state.shopOrderExtra = 25;
    // Months count from 0, so this is 1 March 2024. Seven days earlier, across the leap day, is 23
    // February, the start date expected below.
    const now = () => new Date(2024, 2, 1, 8, 30).getTime();
    const vm = make(new MerchantSettlementRecordProvider(fakeNavigator(), 2, now));
    await settle();
    const page = 'shop/shop/order/settlement/page/self';
    expect(queries(page)[0]).toEqual({ pageNo: '1', pageSize: '10', startDate: '2024-02-23', endDate: '2024-03-01', saleType: '-1' });
    vm.retSelectDateIndex();
    vm.setSelectTypeIndex(0);
    await vm.submitGoodType();
    expect(queries(page).at(-1)).toEqual({ pageNo: '1', pageSize: '10' });
    // The totals are asked with the same filters as the records, so they lose the period and the
    // kind together.
    expect(queries('shop/shop/order/settlement/count/self').at(-1)).toEqual({});
    await vm.onRefresher();
    g.override({ method: 'GET', path: page, hangup: true } as never);
    await vm.onLoadMore();
    await vm.onLoadMore();
    // The first pull-up fails on page 2 and the second asks page 2 again; a counter moved on by
    // the failure would have skipped 10 records. The first 10 plus these 10 make 20.
    expect(queries(page).slice(-2).map((q) => q.pageNo)).toEqual(['2', '2']);
    expect(vm.recordList.length).toBe(20);
  });

  it('a pull-down keeps the records shown while it runs and when it gets no answer; a confirmed new kind starts without them', async () => {
    g.gw.state.shopOrderExtra = 25;
    const page = 'shop/shop/order/settlement/page/self';
    const vm = make(new MerchantSettlementRecordProvider(fakeNavigator(), undefined));
    await settle();
    const shown = vm.recordList.map((r) => r.id);
    expect(shown.length).toBe(10);
    g.override({ method: 'GET', path: page, hangup: true } as never);
    // Not awaited, so the next check sees the list while the request is still under way.
    const pull = vm.onRefresher();
    expect(vm.recordList.map((r) => r.id)).toEqual(shown);
    await pull;
    expect(vm.recordList.map((r) => r.id)).toEqual(shown);
    vm.setSelectTypeIndex(2);
    const kind = vm.submitGoodType();
    // The old records go synchronously, before the answer, so rows of the former kind do not stand
    // under the new one.
    expect(vm.recordList).toEqual([]);
    await kind;
    expect([queries(page).at(-1)!.saleType, vm.recordList.every((r) => r.saleType === 2)]).toEqual(['2', true]);
  });

  it('a pull-up after the sheet moved the kind asks that kind from its first page, none of the rows of the kind before', async () => {
    g.gw.state.shopOrderExtra = 25;
    const page = 'shop/shop/order/settlement/page/self';
    const vm = make(new MerchantSettlementRecordProvider(fakeNavigator(), undefined));
    await settle();
    expect([vm.recordList.length, vm.canLoadMore]).toEqual([10, true]);
    // Moves the kind without confirming it through submitGoodType, so the rows shown and the
    // chosen kind no longer agree.
    vm.setSelectTypeIndex(1);
    const more = vm.onLoadMore();
    expect(vm.recordList).toEqual([]);
    await more;
    const asked = queries(page).at(-1)!;
    // Page 1 and not 2: the pull-up starts a new list once the kind differs from that of the rows
    // loaded. The kind must also differ from that of the very first request.
    expect([asked.pageNo, asked.saleType === queries(page)[0]!.saleType]).toEqual(['1', false]);
    expect(vm.recordList.every((r) => String(r.saleType) === asked.saleType)).toBe(true);
  });

  it('a refused save shows the gateway message, keeps the screen as typed and closes nothing', async () => {
    const pops: number[] = [];
    const vm = make(new ShopCheckSettingProvider('s1', { showTips: (_m, ok) => ok(), pop: () => pops.push(1) }));
    await settle();
    expect([vm.openBuySwitch, vm.openDiscountSwitch, vm.discount, vm.firstFruit, vm.bigFruit]).toEqual([true, true, '90', '5', '10']);
    // The field keeps digits only, so "85a" is stored as "85", which the check after the refused
    // save reads back.
    vm.setField('discount', '85a');
    g.gw.state.shopRefuse = { shopSave: 'refused' };
    await vm.saveSettingInfo();
    expect(pops).toEqual([]);
    expect(g.ui.toasts()).not.toContain('保存成功');
    expect(vm.discount).toBe('85');
    vm.setField('discount', '150');
    await vm.saveSettingInfo();
    expect(g.ui.toasts()).toContain('请输入折扣率');
    // 150 is stopped before sending, so the refused save remains the only PUT so far.
    expect(g.requests.filter((r) => r.method === 'PUT')).toHaveLength(1);
    g.gw.state.shopRefuse = {};
    vm.setField('discount', '85');
    await vm.saveSettingInfo();
    // The page closes some time after the success, not with it, so the check is repeated for up to
    // two seconds of real time.
    await vi.waitFor(() => expect(pops).toEqual([1]), { timeout: 2000 });
    // The discount is typed as text but sent as the number 85, and the switches go out as 1.
    expect(g.requests.at(-1)!.body).toMatchObject({ id: 's1', buyDiscount: 85, enableBuy: 1, buyEnableFruit: 1 });
  });

  it('a page left within the second after its save closes nothing more', async () => {
    const pops: number[] = [];
    // Built without make(), because the test disposes it itself and the cleanup would do so a
    // second time.
    const vm = new ShopCheckSettingProvider('s1', { showTips: () => {}, pop: () => pops.push(1) });
    await settle();
    await vm.saveSettingInfo();
    expect(g.ui.toasts()).toContain('保存成功');
    vm.dispose();
    // Waits past the one-second delay in real time; a closing timer that survived dispose() would
    // have fired by then.
    await new Promise((r) => setTimeout(r, 1200));
    expect(pops).toEqual([]);
  });

  it('the QR code saves as "veltrano_qr_<ms>" and says so only on the saver\'s success', async () => {
    const vm = make(new ShopCheckSettingProvider('s1', { showTips: () => {}, pop: () => {} }));
    const names: string[] = [];
    // Notes the name before it answers, so a save that then reports failure still leaves its name
    // in the list.
    const album = (isSuccess: boolean) => ({ save: async (_b: Uint8Array, o: { name: string }) => (names.push(o.name), { isSuccess }) });
    // The arguments are the album, a function that yields the picture's bytes and a clock for the
    // file name: 42 gives "veltrano_qr_42".
    await vm.saveQrCode(album(true), async () => new Uint8Array([1]), () => 42);
    await vm.saveQrCode(album(false), async () => new Uint8Array([1]), () => 43);
    await vm.saveQrCode(album(true), null);
    // With no picture function, or one that yields nothing, the album is not called: four calls
    // leave only two names, yet each outcome has its own message.
    await vm.saveQrCode(album(true), async () => undefined);
    expect(names).toEqual(['veltrano_qr_42', 'veltrano_qr_43']);
    expect(g.ui.toasts()).toEqual(expect.arrayContaining(['二维码已保存到相册', '保存失败', '获取图片失败', '无法获取图像数据']));
  });
});
