// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { settleNet, setupFakeGateway } from '../../test/gateway';
import { fakeNavigator } from '../../test/fake_navigator';
import { WaitVerificationCodeProvider, InputVerificationCodeProvider } from './wait_verification_code_provider';
import { ShopOrderListProvider, ShopOrderProvider } from './shop_order_provider';

/**
 * Gateway state, recorded requests and toasts are all read through this one object; the tests set
 * it up by overriding single answers.
 */
const g = setupFakeGateway();
/**
 * Each model built by a helper is registered here. The splice below empties the array while
 * handing over its contents, so no model is disposed again after a later test.
 */
const vms: { dispose(): void }[] = [];
afterEach(() => vms.splice(0).forEach((v) => v.dispose()));
const VERIFY = 'shop/shop/order/merchant/verification';
const LIST = 'shop/shop/order/user/self';

/**
 * Builds a preview whose dialog is a stub: it records the message and, unless confirm is false,
 * accepts synchronously. A call to confirm() therefore reaches sureVerificationCode() before it
 * returns.
 */
function verifier(code: string | undefined, confirm = true) {
  const nav = fakeNavigator();
  const asked: string[] = [];
  const vm = new WaitVerificationCodeProvider(code, { nav, showInfo: (m, ok) => (asked.push(m), confirm && ok()) });
  vms.push(vm);
  return { vm, nav, asked };
}
const replaced = (nav: ReturnType<typeof fakeNavigator>) => nav.calls.filter((c) => c.op === 'replace');

describe('pickup-code verification', () => {
  it('previews the order of the code, verifies it once for two confirms and opens its detail by order id', async () => {
    const { vm, nav } = verifier('V0001');
    // The constructor only queues the preview load in a microtask, so the order must be awaited
    // before detail, canVerify or shownSkus mean anything.
    await settleNet();
    expect([vm.detail?.orderId, vm.canVerify, vm.shownSkus.length]).toEqual(['so1', true, 1]);
    vm.confirm();
    // The first confirm has already been accepted by the stub and is still waiting for its answer,
    // so this one must send nothing; the single recorded body below proves it.
    vm.confirm();
    await settleNet();
    expect(g.requests.filter((r) => r.path === VERIFY).map((r) => r.body)).toEqual([{ verificationCode: 'V0001' }]);
    expect(replaced(nav)).toEqual([{ op: 'replace', path: '/order_detail', args: { orderId: 'so1', isMerchant: true } }]);
  });

  it('a refused verification still opens the detail; one without any answer stays', async () => {
    const refused = verifier('V0002');
    await settleNet();
    // Called directly, without the dialog. A refusal is still an answer: the call does not throw,
    // the toast tells the reason, and the page is replaced all the same.
    await refused.vm.sureVerificationCode();
    expect(g.ui.toasts()).toEqual(['订单已核销']);
    expect(replaced(refused.nav)).toHaveLength(1);
    const cut = verifier('V0001');
    await settleNet();
    // Set only after the preview has loaded, so that just the verifying POST is cut. That call
    // throws, answered turns false and no navigation follows.
    g.override({ method: 'POST', path: VERIFY, hangup: true });
    await cut.vm.sureVerificationCode();
    expect(replaced(cut.nav)).toEqual([]);
  });

  it('an unknown code is not found (no order, no action), a missing one asks nothing; a preview without any answer is not called not found', async () => {
    const { vm } = verifier('nope');
    // Before the answer arrives the flag must stay false, or the page would claim an unknown code
    // while still loading.
    expect(vm.notFound).toBe(false);
    await settleNet();
    expect([vm.detail, vm.canVerify, vm.notFound]).toEqual([undefined, false, true]);
    // A missing code counts as answered without an order, so it ends in notFound with its own
    // toast rather than in the retry state.
    const none = verifier(undefined);
    await settleNet();
    expect([none.vm.detail, none.vm.notFound]).toEqual([undefined, true]);
    expect(g.ui.toasts()).toEqual(['核销码无效', '核销码不能为空']);
    // The preview is read from a sub-path of the verification route. Cutting it gives answered =
    // false, which sets loadFailed and leaves notFound false.
    g.override({ method: 'GET', path: `${VERIFY}/math`, hangup: true });
    const cut = verifier('V0001');
    await settleNet();
    expect([cut.vm.detail, cut.vm.notFound, cut.vm.loadFailed]).toEqual([undefined, false, true]);
    // asked again, it shows the order
    await cut.vm.getOrderDetail();
    expect([cut.vm.detail?.orderNo !== undefined, cut.vm.notFound, cut.vm.loadFailed]).toEqual([true, false, false]);
  });

  it('"暂不核销" changes nothing; the typed code goes on exactly as typed', async () => {
    const { vm, nav, asked } = verifier('V0001');
    await settleNet();
    // Even though the stub accepts the question, the callback given by notNow() is empty, so no
    // navigation is recorded.
    vm.notNow();
    expect([asked, nav.calls]).toEqual([['暂不核销订单？'], []]);
    const toasts: string[] = [];
    const input = new InputVerificationCodeProvider(nav, (t) => toasts.push(t));
    // With the text still empty this call only toasts. The later one passes because just the exact
    // empty string is refused, and the spaces around the code are kept.
    input.verificationCode();
    input.setText(' V0001 ');
    input.verificationCode();
    expect(toasts).toEqual(['请输入订单号']);
    expect(replaced(nav)).toEqual([{ op: 'replace', path: '/wait_verification_code', args: { code: ' V0001 ' } }]);
  });
});

function tab(status: number) {
  const vm = new ShopOrderProvider(status, undefined, fakeNavigator());
  vms.push(vm);
  return vm;
}
const listQueries = () => g.requests.filter((r) => r.path === LIST).map((r) => r.query);

describe('the buyer order list', () => {
  // Status -1 sends no filter at all, 0 to 2 send the status with hasReturns false, and 4 sends
  // hasReturns alone, without a status.
  it.each<[number, Record<string, string>]>([
    [-1, {}],
    [0, { status: '0', hasReturns: 'false' }],
    [1, { status: '1', hasReturns: 'false' }],
    [2, { status: '2', hasReturns: 'false' }],
    [4, { hasReturns: 'true' }],
  ])('tab %i asks %j', async (status, q) => {
    await tab(status).onRefresher();
    expect(listQueries()).toEqual([{ ...q, pageNo: '1', pageSize: '10' }]);
  });

  it('a search reaches only the visible tab, and an answer it superseded is dropped', async () => {
    const all = tab(-1);
    const toRate = tab(2);
    await Promise.all([all.onRefresher(), toRate.onRefresher()]);
    const list = new ShopOrderListProvider();
    // The argument is a tab position, not a status: position 3 is the tab built with status 2.
    list.setPageIndex(3);
    // the first keystroke's answer comes last
    g.override({ method: 'GET', path: LIST, delayMs: 150, body: { code: 200, msg: '', data: { records: [{ orderId: 'stale', status: 2 }] } } });
    // This search takes the delayed override; the next one gets the ordinary answer and so
    // finishes first.
    list.searchOrder('SO');
    list.searchOrder('SO2025010800');
    await settleNet();
    // Waits longer than the 150 ms delay, so the stale answer has really come in before its
    // absence is checked.
    await new Promise((r) => setTimeout(r, 200));
    expect(toRate.orders.map((o) => o.orderId)).not.toContain('stale');
    expect(toRate.searchKey).toBe('SO2025010800');
    expect(all.searchKey).toBeUndefined();
    // The first two requests are the opening refreshes of both tabs, so they are skipped.
    expect(listQueries().slice(2).map((q) => q.searchKey)).toEqual(['SO', 'SO2025010800']);
  });

  it("a tab's pull-down asks for what the search box holds, also a tab the search did not reach", async () => {
    const all = tab(-1);
    const toRate = tab(2);
    await Promise.all([all.onRefresher(), toRate.onRefresher()]);
    const list = new ShopOrderListProvider();
    list.setPageIndex(3);
    list.searchOrder('SO2025010800');
    await settleNet();
    // the market's box searches on its action only: typed, the other tab is pulled down
    list.field.setText('SO2025010801');
    await all.pullDown(list.field.text);
    await toRate.pullDown(list.field.text);
    // Pulling down again with unchanged text must still send a request, hence the repeated last
    // key in the expected list.
    await toRate.pullDown(list.field.text);
    expect([all.searchKey, toRate.searchKey]).toEqual(['SO2025010801', 'SO2025010801']);
    expect(listQueries().slice(2).map((q) => q.searchKey)).toEqual(['SO2025010800', 'SO2025010801', 'SO2025010801', 'SO2025010801']);
  });

  it('ten full orders offer more; the page after ends the list', async () => {
    // Makes the buyer's list longer than one page: ten orders fill the first page, so more is
    // offered, and the second adds nine, which is short of ten and ends the list.
    g.gw.state.shopOrderExtra = 5;
    const all = tab(-1);
    await all.onRefresher();
    expect([all.orders.length, all.canLoadMore]).toEqual([10, true]);
    await all.onLoadMore();
    expect([all.orders.length, all.canLoadMore]).toEqual([19, false]);
  });

  it('a delete reloads from the first page even when it was refused', async () => {
    const all = tab(-1);
    await all.onRefresher();
    // The refusal shows up only as a toast; the second request for page 1 is the reload that
    // follows it anyway.
    await all.deleteOrderById('so1');
    expect(g.ui.toasts()).toEqual(['订单进行中，不可删除']);
    expect(listQueries().map((q) => q.pageNo)).toEqual(['1', '1']);
  });
});
