// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settleNet, setupFakeGateway } from '../../test/gateway';
import { fakeNavigator } from '../../test/fake_navigator';
import { TimeUtils } from '../../utils/time_utils';
import { session } from '../../core/session';
import { OrderDetailProvider } from './order_detail_provider';
// @ts-expect-error plain ESM module without types
import { shopOrders } from '../../../fake-gateway/handlers/shop_order_store.mjs';

const g = setupFakeGateway();
/**
 * Holds the providers a test opens, so they are disposed even when an assertion fails halfway.
 */
const vms: OrderDetailProvider[] = [];
afterEach(() => {
  // splice(0) empties the list while handing out its items, so no provider is disposed twice.
  // Disposal comes before the real timers return, so an interval cleared here is still cleared on
  // the clock that created it.
  vms.splice(0).forEach((v) => v.dispose());
  vi.useRealTimers();
});

/**
 * Builds a provider on fake dependencies and registers it for clean-up. Creating it already starts
 * the first load, so tests wait for the network before they act; results holds what a pushed page
 * answers, keyed by its path.
 */
function open(orderId: string | undefined, o: { isMerchant?: boolean; now?: () => number; results?: Record<string, unknown>; confirm?: boolean } = {}) {
  const nav = fakeNavigator({ results: o.results });
  const tips: string[] = [];
  const vm = new OrderDetailProvider(orderId, o.isMerchant, {
    nav,
    showTips: (m, ok) => {
      tips.push(m);
      // Confirms at once, inside the showTips call, unless the test passes confirm: false.
      if (o.confirm !== false) ok();
    },
    paySheet: () => Promise.resolve(true),
    now: o.now,
  });
  vms.push(vm);
  return { vm, nav, tips };
}

const paths = () => g.requests.map((r) => `${r.method} ${r.path}`);
const pops = (nav: ReturnType<typeof fakeNavigator>) => nav.calls.filter((c) => c.op === 'pop').map((c) => c.args);

describe('OrderDetailProvider', () => {
  it('counts down from the deadline by the clock, HH:MM:SS from an hour up, and loads again at the deadline', async () => {
    // Fakes the interval functions alone, so setTimeout and Date stay real and the provider's time
    // comes from the clock variable through now.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    let clock = Date.now();
    const { vm } = open('so4', { now: () => clock });
    await settleNet();
    const deadline = TimeUtils.parse(vm.order!.validTime!)!;
    // 62 minutes and 3 seconds before the deadline, 3723 seconds in all, which must read 01:02:03.
    clock = deadline - ((1 * 60 + 2) * 60 + 3) * 1000;
    await vm.load();
    expect(vm.countdownText).toBe('01:02:03');
    // back from the background three minutes later: one tick reads the clock
    clock += 3 * 60 * 1000;
    // One tick passes while the clock has moved 180 seconds. 3723 - 180 = 3543 seconds gives
    // 59:03, without an hour part; a counter that took off one second per tick would still show
    // over an hour.
    vi.advanceTimersByTime(1000);
    expect(vm.countdownText).toBe('59:03');
    clock = deadline - 5000;
    vi.advanceTimersByTime(1000);
    expect(vm.countdownText).toBe('00:05');
    const before = g.requests.length;
    // One millisecond past the deadline is enough for the next tick to load the order again.
    clock = deadline + 1;
    vi.advanceTimersByTime(1000);
    await settleNet();
    expect(g.requests.slice(before).map((r) => r.path)).toEqual(['shop/shop/order/user/so4/self']);
    // no second timer keeps asking
    vi.advanceTimersByTime(5000);
    await settleNet();
    expect(g.requests.length).toBe(before + 1);
  });

  it('the merchant view loads and reloads through the merchant endpoint', async () => {
    const { vm } = open('so1', { isMerchant: true });
    await settleNet();
    await vm.load();
    // Two equal requests: the first from opening the provider, the second from load().
    expect(paths()).toEqual(['GET shop/shop/order/merchant/so1/self', 'GET shop/shop/order/merchant/so1/self']);
    expect(vm.order?.status).toBe(1);
  });

  it('without an order id nothing is asked and the page says its arguments were lost', async () => {
    const { vm } = open(undefined);
    await settleNet();
    expect(vm.detail.status).toBe('missing');
    expect(g.requests).toEqual([]);
  });

  it.each<[string, string, (vm: OrderDetailProvider) => void, string]>([
    ['a cancel', 'so4', (vm) => vm.menu('cancel'), 'PUT shop/shop/order/cancel/so4/self'],
    ['a delete', 'so2', (vm) => vm.menu('delete'), 'DELETE shop/shop/order/user/so2/self'],
    ['a confirmed pickup', 'so1', (vm) => vm.act('pickup'), 'PUT shop/shop/order/user/pick'],
  ])('%s that went through reloads the order and pops with true', async (_n, id, run, call) => {
    const { vm, nav } = open(id);
    await settleNet();
    run(vm);
    await settleNet();
    // slice(1) drops the opening load. What remains fixes the order: the change is sent first and
    // the reload follows, so the page shows the state after the change.
    expect(paths().slice(1)).toEqual([call, `GET shop/shop/order/user/${id}/self`]);
    vm.back();
    expect(pops(nav)).toEqual([true]);
  });

  it('a refused cancel reloads all the same and pops with false', async () => {
    // Makes the gateway refuse the cancel. The reload doesn't depend on success, but the value
    // handed to the previous page does, hence false below.
    g.gw.state.shopOrderRefuse = { cancel: 'refused' };
    const { vm, nav } = open('so4');
    await settleNet();
    vm.menu('cancel');
    await settleNet();
    expect(paths().slice(1)).toEqual(['PUT shop/shop/order/cancel/so4/self', 'GET shop/shop/order/user/so4/self']);
    vm.back();
    expect(pops(nav)).toEqual([false]);
  });

  it('a refund made on the refund page counts as a change; one left unmade does not', async () => {
    // The refund page closes with a result here and without one in the second half. Each half has
    // its own navigator, so their pops don't mix.
    const made = open('so1', { results: { '/order_refund': { id: 'rf1' } } });
    await settleNet();
    made.vm.menu('refund');
    await settleNet();
    made.vm.back();
    expect(pops(made.nav)).toEqual([true]);
    const left = open('so1');
    await settleNet();
    left.vm.menu('refund');
    await settleNet();
    left.vm.back();
    expect(pops(left.nav)).toEqual([false]);
  });

  it('buy again stops on stock errors, an empty map included, and opens checkout otherwise', async () => {
    const { vm, nav } = open('so1');
    await settleNet();
    // sp1 carries its own message and sp2 has none, so sp2 falls back to "商品库存不足". Both are
    // reported, one after the other.
    g.reply('POST', 'shop/shop/order/user/math/self', { code: 200, msg: '', data: { shopId: 's1', skuError: { sp1: { errorMsg: '现烤可颂库存仅剩1件' }, sp2: {} } } });
    vm.act('buyAgain');
    await settleNet();
    // one toast at a time: each stays readable before the next replaces it
    expect(g.ui.toasts()).toEqual(['现烤可颂库存仅剩1件']);
    // The second toast waits for the first to finish, in real time, hence the long timeout.
    await vi.waitFor(() => expect(g.ui.toasts()).toEqual(['现烤可颂库存仅剩1件', '商品库存不足']), { timeout: 3000 });
    g.gw.overrides.length = 0;
    // An empty skuError still blocks the purchase: its presence counts, not its number of entries.
    g.reply('POST', 'shop/shop/order/user/math/self', { code: 200, msg: '', data: { shopId: 's1', skuError: {} } });
    vm.act('buyAgain');
    await settleNet();
    expect(nav.pushed).toEqual([]);
    // With the canned answer removed and no new one set, the fake gateway's own handler replies
    // and checkout can open.
    g.gw.overrides.length = 0;
    session.setForTests({ token: 'tk-13800001111' });
    vm.act('buyAgain');
    await settleNet();
    expect(nav.pushed).toEqual(['/submit_order']);
    expect(g.lastRequest().body).toEqual([{ shopId: 's1', specId: 'sp1', num: 2 }]);
  });

  it('re-pay without a picked channel says so and sends nothing', async () => {
    const { vm } = open('so4');
    await settleNet();
    const before = g.requests.length;
    vm.act('pay');
    await settleNet();
    expect(g.ui.toasts()).toEqual(['请选择支付方式']);
    // Comparing with the count taken after the opening load shows that the missing channel is
    // noticed before any request goes out.
    expect(g.requests.length).toBe(before);
  });

  it('re-pay pays the loaded order with business type 1 and opens the success page when paid', async () => {
    const { vm, nav } = open('so7');
    await settleNet();
    const seen: unknown[] = [];
    vm.selectedChannel = { merchantChannelId: 'mc1', platformCode: 'WX' } as never;
    // Replaces the payment step with one that records its request and reports it as paid. The
    // order number expected below was not passed in by the test, so it must come from the loaded
    // order.
    (vm as unknown as { d: { pay: unknown } }).d.pay = (req: unknown) => (seen.push(req), Promise.resolve({ status: 'paid', order: {} }));
    await vm.moreOrder();
    expect(seen).toMatchObject([{ businessType: 1, order: { orderId: 'so7', orderNo: 'SO202501080007' } }]);
    // The success page replaces the detail page instead of being pushed on top of it.
    expect(nav.calls.filter((c) => c.op === 'replace')).toEqual([{ op: 'replace', path: '/shop_order_success', args: { orderId: 'so7' } }]);
  });

  it('an order answered without goods lines keeps the lines shown before', async () => {
    const { vm } = open('so11');
    await settleNet();
    expect([vm.figures.shownSkus.length, vm.figures.hasMoreSkus]).toEqual([3, true]);
    vm.figures.expand();
    expect([vm.figures.listedSkus.length, vm.figures.hasMoreSkus]).toEqual([5, false]);
    const orders = shopOrders(g.gw) as Map<string, Record<string, unknown>>;
    // Copies the stored order and empties its goods lines alone, so the next load differs in
    // nothing else.
    orders.set('so11', { ...orders.get('so11'), skus: [] });
    await vm.load();
    // Had the empty answer been taken over, this would be 0; the three lines come from the earlier
    // load.
    expect(vm.figures.shownSkus).toHaveLength(3);
  });
});
