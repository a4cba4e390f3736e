// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ok, settleNet, setupFakeGateway } from '../../test/gateway';
import { silentWeChat } from '../../test/silent_wechat';
import { createDevWeChat } from '../../platform/wechat';
import { fakeNavigator } from '../../test/fake_navigator';
import { captureDebugLines } from '../../test/debug_lines';
import { TimeUtils } from '../../utils/time_utils';
import { UploadFileInfoModel } from '../../model/upload_file_info_model';
import { OrderDetailModel } from '../../model/shop/order_detail_model';
import { NewOrderDetailProvider } from './new_order_detail_provider';
import { TakeOutOrderDetailProvider } from './take_out_order_detail_provider';
import { ApplyServeState } from './apply_serve_state';
import type { ChangeNotifier } from '../../core/change_notifier';

/**
 * One gateway is shared by the whole file: it answers the view models' calls and records them in
 * g.requests, which several tests compare as a whole list, so a request leaking in from elsewhere
 * would fail them.
 */
const g = setupFakeGateway();
const vms: ChangeNotifier[] = [];
afterEach(() => {
  // splice(0) empties the list as it hands the view models over, so each is disposed once. A load
  // still pending then sees the disposed flag and stops instead of touching the next test.
  vms.splice(0).forEach((v) => v.dispose());
  // The countdown test replaces the interval timers; without this the tests after it would run
  // with intervals that never fire.
  vi.useRealTimers();
});

/**
 * Derived from the provider's constructor, so a changed pay signature breaks these stubs at
 * compile time. NonNullable drops the undefined of an optional dependency.
 */
type Pay = NonNullable<ConstructorParameters<typeof NewOrderDetailProvider>[1]['pay']>;

function deps(o: { now?: () => number; pay?: Pay; login?: string; sheet?: boolean } = {}) {
  const nav = fakeNavigator();
  const sheets: string[] = [];
  const tips: string[] = [];
  const d = {
    nav,
    // The comma expression records the message and confirms at once, so an action behind a
    // confirmation runs on without a dialog.
    showTips: (m: string, ok: () => void) => (tips.push(m), ok()),
    // The channel is reported before the promise resolves, because payment reads the selected
    // channel once the sheet is confirmed. Passing sheet: false resolves as not confirmed, with
    // the channel still chosen.
    paySheet: (_: unknown, changed: (c: never) => void) => (changed({ merchantChannelId: 'mc1', platformCode: 'WX' } as never), Promise.resolve(o.sheet ?? true)),
    // Reports false straight away, so a reload seen after opening the sheet does not depend on a
    // successful request.
    serveSheet: (id: string, onResult: (ok: boolean) => void) => (sheets.push(id), onResult(false)),
    now: o.now,
    pay: o.pay,
    loginUserId: () => o.login ?? 'u100000',
  };
  return { d, nav, sheets, tips };
}

const paths = () => g.requests.map((r) => `${r.method} ${r.path}`);
/**
 * Keeps replace moves only: an empty result says the page was not replaced, not that nothing was
 * pushed.
 */
const replaced = (nav: ReturnType<typeof fakeNavigator>) => nav.calls.filter((c) => c.op === 'replace').map((c) => [c.path, c.args]);

function openNew(id: string | undefined, o: Parameters<typeof deps>[0] = {}) {
  const x = deps(o);
  const vm = new NewOrderDetailProvider(id, x.d);
  vms.push(vm);
  return { vm, ...x };
}

function openTakeOut(id: string | undefined, o: Parameters<typeof deps>[0] = {}) {
  const x = deps(o);
  // The record carries nothing but its id, so whatever a test sees of the order beyond that came
  // from the load. Without an id there is no record at all, which is the missing case.
  const vm = new TakeOutOrderDetailProvider(id ? new OrderDetailModel({ orderId: id }) : undefined, x.d);
  vms.push(vm);
  return { vm, ...x };
}

describe('the new order detail', () => {
  it('opens with the after-sale check, the order, the own shop of its kind and the points account', async () => {
    const { vm } = openNew('so7');
    await settleNet();
    // arrayContaining ignores order and tolerates further requests; it only demands that these
    // four were made.
    expect(paths()).toEqual(expect.arrayContaining(['GET shop/shop/order/user/serve/exists', 'GET shop/shop/order/user/so7/self', 'GET shop/merchant/info/base/byUserId', 'GET tolva/user/queryInfo']));
    expect(g.requests.find((r) => r.path === 'shop/merchant/info/base/byUserId')?.query).toMatchObject({ shopType: '2' });
    // In newOrderBlocks a goods delivery gets this list at status 0, 3 or 8, and at 6 while
    // deliveryUserId is absent; with a courier, 'deliveryPeo' would stand after 'charge'.
    expect(vm.blocks).toEqual(['deliveryInfo', 'charge', 'shopCard', 'orderInfo']);
    // the holding the number's points records come to
    const held = (await g.call('13800001111', 'GET', 'tolva/user/queryInfo')) as { tolvaFruitNum: string };
    // The account holds one figure, sent as text, while the view model splits it between two kinds
    // of points; the sum shows that the split loses nothing.
    expect(vm.availableFirstFruitCount + vm.availableBigFruitCount).toBe(Number(held.tolvaFruitNum));
  });

  it('without an order id asks nothing and says its arguments were lost', async () => {
    const { vm } = openNew(undefined);
    await settleNet();
    expect(vm.detail.status).toBe('missing');
    expect(g.requests).toEqual([]);
  });

  it('counts down HH:MM:SS from an hour up and loads again once at the deadline', async () => {
    // Only the interval functions are faked, so the ticks are driven by hand while other timers
    // and promises run on as usual. Date stays real too, which is why the time comes in through
    // now.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    let clock = Date.now();
    const { vm } = openNew('so4', { now: () => clock });
    await settleNet();
    const deadline = TimeUtils.parse(vm.order!.validTime!)!;
    // 65 * 60 + 3 is 3903 seconds, that is 1 hour, 5 minutes and 3 seconds, hence 01:05:03 after
    // the reload.
    clock = deadline - (65 * 60 + 3) * 1000;
    await vm.load();
    expect(vm.countdownText).toBe('01:05:03');
    clock = deadline - 5000;
    // A single tick moves the text from over an hour to five seconds: what is left is worked out
    // from the clock, not by counting ticks. Below an hour the hours part is dropped.
    vi.advanceTimersByTime(1000);
    expect(vm.countdownText).toBe('00:05');
    const before = g.requests.filter((r) => r.path === 'shop/shop/order/user/so4/self').length;
    clock = deadline + 1;
    // The first tick past the deadline asks for the order. The five further seconds below, with
    // the clock still past it, must not ask again, so the count rises by exactly one.
    vi.advanceTimersByTime(1000);
    await settleNet();
    vi.advanceTimersByTime(5000);
    await settleNet();
    expect(g.requests.filter((r) => r.path === 'shop/shop/order/user/so4/self').length).toBe(before + 1);
  });

  it('a completed order whose after-sale request exists offers "售后详情"', async () => {
    g.override({ method: 'GET', path: 'shop/shop/order/user/serve/exists', body: { code: 200, msg: '', data: true }, times: 2 });
    const { vm } = openNew('so2');
    await settleNet();
    expect(vm.isServed).toBe(true);
    // The order is at status 2, where serveEntry picks the text by isServed; with false it would
    // read "申请售后".
    expect(vm.menu.entry?.text).toBe('售后详情');
  });

  // Each row gives the payment's outcome and the replace moves it must cause. Only a definite paid
  // or failed leaves the page; the other two keep the buyer where they are.
  it.each<[string, 'paid' | 'failed' | 'unanswered' | 'abandoned', string[][]]>([
    ['paid', 'paid', [['/shop_order_success', { orderId: 'so4' }] as never]],
    ['failed or cancelled', 'failed', [['/order_detail', { orderId: 'so4' }] as never]],
    ['never answered, its order read again telling nothing', 'unanswered', []],
    ['abandoned', 'abandoned', []],
  ])('re-payment %s', async (_, status, moves) => {
    const seen: unknown[] = [];
    const { vm, nav } = openNew('so4', { pay: (req) => (seen.push(req), Promise.resolve({ status, order: req.order } as never)) });
    await settleNet();
    vm.act('pay');
    await settleNet();
    // Matching against a one-element array also checks the length, so a single tap must lead to
    // exactly one payment, through the channel the sheet reported.
    expect(seen).toMatchObject([{ businessType: 1, order: { orderId: 'so4', payKey: 'pk_so4' }, channel: { merchantChannelId: 'mc1' } }]);
    expect(replaced(nav)).toEqual(moves);
  });

  it.each([
    ['read unpaid goes the failed way', undefined, [['/order_detail', { orderId: 'so4' }]]],
    ['read paid goes the paid way', { status: 1 }, [['/shop_order_success', { orderId: 'so4' }]]],
  ])('a re-payment WeChat stays silent about reads the order again: %s', async (_n, order, moves) => {
    const wechat = silentWeChat(createDevWeChat());
    const { vm, nav } = openNew('so4', { pay: (req, owner, follow) => wechat.service.payShopOrder(req, owner, follow) });
    await settleNet();
    // Set after the first load, so opening still reads the unpaid order and only the read after
    // the silence sees status 1. The undefined row leaves the gateway's own unpaid answer in
    // place.
    if (order) g.override({ method: 'GET', path: 'shop/shop/order/user/so4/self', body: ok({ orderId: 'so4', ...order }) });
    // Marks where the payment begins, so that the read made on opening is not counted below.
    const reads = g.requests.length;
    vm.act('pay');
    await wechat.silence();
    await settleNet();
    expect(g.requests.slice(reads).filter((r) => r.path === 'shop/shop/order/user/so4/self')).toHaveLength(1);
    expect(replaced(nav)).toEqual(moves);
  });

  it('a re-payment whose order cannot be read again stays, and WeChat\'s late answer still moves it', async () => {
    const wechat = silentWeChat(createDevWeChat());
    const { vm, nav } = openNew('so4', { pay: (req, owner, follow) => wechat.service.payShopOrder(req, owner, follow) });
    await settleNet();
    // The read after the silence fails, so nothing is known about the payment and the page must
    // stay.
    g.override({ method: 'GET', path: 'shop/shop/order/user/so4/self', hangup: true });
    vm.act('pay');
    await wechat.silence();
    await settleNet();
    expect(replaced(nav)).toEqual([]);
    // The late answer must still be listened for after the failed read; 0 is the result that leads
    // to the success page.
    wechat.answer(0);
    await settleNet();
    expect(replaced(nav)).toEqual([['/shop_order_success', { orderId: 'so4' }]]);
  });

  it('"确定" without a channel says so and pays nothing', async () => {
    const seen: unknown[] = [];
    const { vm } = openNew('so4', { pay: (req) => (seen.push(req), Promise.resolve({ status: 'paid' } as never)) });
    await settleNet();
    // Confirms without ever calling the channel callback, so no channel is selected. The cast
    // reaches the private dependencies, as deps always reports one.
    (vm as unknown as { d: { paySheet: unknown } }).d.paySheet = () => Promise.resolve(true);
    vm.act('pay');
    await settleNet();
    expect(seen).toEqual([]);
  });

  it('buy again stops at the stock errors of the priced cart', async () => {
    const { vm, nav } = openNew('so5');
    await settleNet();
    // The answer itself is a success with code 200; the stock error sits inside its data, so
    // checking the code alone would let the purchase go on.
    g.override({ method: 'POST', path: 'shop/shop/order/user/math/self', body: { code: 200, msg: '', data: { skuError: { sp1: { errorMsg: '现烤可颂库存不足' } } } } });
    vm.act('buyAgain');
    await settleNet();
    expect(nav.calls.filter((c) => c.op === 'push')).toEqual([]);
  });

  it('"申请售后" opens the sheet and the report reloads the order', async () => {
    const { vm, sheets } = openNew('so2');
    await settleNet();
    // Requests are counted from here, since opening the page has already read the same path once.
    const before = g.requests.length;
    vm.onMenu('serve');
    await settleNet();
    expect(sheets).toEqual(['so2']);
    expect(g.requests.slice(before).map((r) => r.path)).toContain('shop/shop/order/user/so2/self');
  });
});

describe('the take-out detail', () => {
  it('loads by the record id; the delivery card for statuses 2, 3 and 5 only; the address book is not read', async () => {
    for (const [id, shown] of [['so2', true], ['so5', true], ['so6', true], ['so7', false], ['so1', false]] as const) {
      const { vm } = openTakeOut(id);
      await settleNet();
      // The id is compared along with the flag, so that a failure in the loop names its order.
      expect([id, vm.deliveryInfoVisible]).toEqual([id, shown]);
    }
    expect(paths().some((p) => p.includes('address'))).toBe(false);
  });

  describe('its 更多 entry', () => {
    const debug = captureDebugLines();
    it('is built from each order read, under the line of its status', async () => {
      openTakeOut('so2');
      await settleNet();
      // The line is logged after the status 2 after-sale check has come back, so it needs the
      // settled network above.
      expect(debug.lines()).toContain('当前状态 == 2');
    });
  });

  it('without a record asks nothing', async () => {
    const { vm } = openTakeOut(undefined);
    await settleNet();
    expect(vm.detail.status).toBe('missing');
    expect(g.requests).toEqual([]);
  });

  it('re-pays with businessType 1 and moves only on its own answer', async () => {
    const { vm, nav } = openTakeOut('so4', { pay: (req) => Promise.resolve({ status: 'failed', order: req.order } as never) });
    await settleNet();
    vm.act('pay');
    await settleNet();
    expect(replaced(nav)).toEqual([['/order_detail', { orderId: 'so4' }]]);
  });

  it('its courier button only says none has taken the order', async () => {
    const { vm, nav } = openTakeOut('so3');
    await settleNet();
    // takeOutButtons gives this single button at statuses 6 and 7.
    expect(vm.buttons.map((b) => b.text)).toEqual(['联系配送员']);
    vm.act('noCourier');
    // The action ends in a toast without waiting for anything, so it can be checked at once, and
    // no kind of navigation may be recorded.
    expect(nav.calls).toEqual([]);
  });
});

describe('the after-sale request', () => {
  const uploaded = new UploadFileInfoModel({ uploadKey: 'k1', isNetworkImage: true });
  const local = new UploadFileInfoModel({ fileUrl: 'blob:x', isNetworkImage: false });

  it('sends the trimmed text and the upload keys, and the next check answers true', async () => {
    const s = new ApplyServeState('so2');
    vms.push(s);
    s.setRemark('  包装破损  ');
    s.setImages([uploaded]);
    expect(await s.submit()).toBe(true);
    expect(g.requests.at(-1)).toMatchObject({ method: 'POST', path: 'shop/shop/order/user/serve', body: { orderId: 'so2', remark: '包装破损', uploadKey: ['k1'] } });
    // A fresh view model asks the gateway again, so true here comes from the request it kept and
    // not from the state that sent it.
    const { vm } = openNew('so2');
    await settleNet();
    expect(vm.isServed).toBe(true);
  });

  it('a picture not uploaded stops the request', async () => {
    const s = new ApplyServeState('so2');
    vms.push(s);
    s.setImages([uploaded, local]);
    // undefined means nothing was sent, as against false for a request that failed. One picture
    // without an upload key holds back the whole request, the uploaded one included.
    expect(await s.submit()).toBeUndefined();
    expect(g.requests).toEqual([]);
  });

  // A refusal in the body, a broken connection and an unreadable answer must all end alike, so the
  // buyer can send the same text again.
  it.each<[string, Parameters<typeof g.override>[0]]>([
    ['refused', { method: 'POST', path: 'shop/shop/order/user/serve', body: { code: 500, msg: '不可申请', data: null } }],
    ['cut', { method: 'POST', path: 'shop/shop/order/user/serve', hangup: true }],
    ['not JSON', { method: 'POST', path: 'shop/shop/order/user/serve', status: 502, body: '<html></html>' }],
  ])('%s: reports false, clears the submitting flag, keeps what was typed', async (_, o) => {
    g.override(o);
    const s = new ApplyServeState('so2');
    vms.push(s);
    s.setRemark('坏了');
    expect(await s.submit()).toBe(false);
    expect(s.submitting).toBe(false);
    expect(s.remark).toBe('坏了');
  });

  it('counts what is left in user-perceived characters and keeps at most 100', () => {
    const s = new ApplyServeState('so2');
    vms.push(s);
    s.setRemark('👍'.repeat(3));
    // Each of these emoji takes two UTF-16 units, so counting by length would leave 94; three
    // perceived characters leave 97.
    expect(s.remarkLeft).toBe(97);
    // 120 characters are cut to 100, which leaves 0 and not minus 20.
    s.setRemark('字'.repeat(120));
    expect(s.remarkLeft).toBe(0);
  });
});
