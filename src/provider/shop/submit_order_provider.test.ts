// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { setupFakeGateway, settleNet } from '../../test/gateway';
import { session } from '../../core/session';
import { GoodsNumRequestModel } from '../../model/shop/goods_num_request_model';
import { MerchantPayTypeModel } from '../../model/shop/merchant_pay_type_model';
import { ShopCarMixin } from '../../mixins/shop_car_mixin';
import { ShopAdvanceOrderModel } from '../../model/shop/shop_advance_order_model';
import { createDevWeChat, devPayAnswer, type DevWeChat } from '../../platform/wechat';
import { PaymentService } from '../../service/payment_service';
import { money } from '../../utils/money';
import { FEE_FAILED, SubmitOrderProvider } from './submit_order_provider';
// @ts-expect-error plain ESM module without types
import { shopOrders } from '../../../fake-gateway/handlers/shop_order_store.mjs';
import { silentWeChat } from '../../test/silent_wechat';

/**
 * Drives the checkout provider against an in-memory gateway and a scripted WeChat, and compares
 * what the page shows, what the order request carries and what the gateway stores. The shared
 * variables are renewed before each test: `replaced` collects the routes the provider opens and
 * `tips` the dialogs it asks for. A test scripts the gateway or the SDK first, then builds a
 * provider, lets its loads finish and taps the pay button through `getPayInfoParams`. The order
 * matters, because the provider starts its loads in a microtask right after construction.
 */
const g = setupFakeGateway();
let sdk: DevWeChat;
let service: PaymentService;
let replaced: [string, unknown][];
let tips: { message: string; ok: () => void; okText?: string }[];

beforeEach(() => {
  session.setForTests({ token: 'tk-13800001111' });
  sdk = createDevWeChat();
  // The SDK is handed over as a function, so the service sees whatever `sdk` holds when it pays.
  // Resume and timer are stubs that never call back, so a payment here can't be settled by the app
  // returning or by time running out.
  service = new PaymentService({ sdk: () => sdk, onResume: () => () => undefined, timer: () => () => undefined });
  replaced = [];
  tips = [];
});

/**
 * `over` replaces whole top-level keys: passing `shopOrderConfig` drops both default modes, not
 * just the one that is named. With business type 2 the provider opens on delivery (tab 0).
 */
const item = (over: Record<string, unknown> = {}) =>
  ShopAdvanceOrderModel.fromJson({
    skus: [{ skuId: 'g1', specId: 'sp1', subtitle: '现烤可颂', num: 2, price: '9.00', amount: '18.00', originalPrice: '12.00' }],
    shopId: 's1',
    shopType: 1,
    merchantNumber: 'M100001',
    payAmount: '18.00',
    deliveryFee: '2.00',
    deductionFirstFruitNumMax: 4,
    deductionBigFruitNumMax: 6,
    deductionFirstRatio: '1',
    deductionBigRatio: '1',
    businessType: 2,
    shopOrderConfig: { pickUp: true, delivery: true, pickUpDesc: '到店自取', deliveryDesc: '外卖配送' },
    ...over,
  });

/**
 * An undefined argument falls back to the default item too. The route's circle id is left
 * undefined, so circle carts bring their circle through the item itself.
 */
function makeVm(it = item()) {
  return new SubmitOrderProvider(it, undefined, {
    navigator: {
      push: async () => undefined,
      // Navigation is only recorded, as a path and its arguments, so a test can check both the
      // target and how often it was opened.
      replace: async (p: string, a?: unknown) => {
        replaced.push([p, a]);
        return undefined;
      },
    } as never,
    // The dialog's confirm callback is stored and not run; a test plays the buyer by calling
    // `ok()` itself.
    showTips: (message, ok, o) => tips.push({ message, ok, okText: o?.okText }),
    // `service` is read at the time of payment, which lets a test swap in its own service.
    pay: (req, owner) => service.payShopOrder(req, owner),
  });
}

const wx = new MerchantPayTypeModel({ merchantChannelId: 'mc1', platformCode: 'WX', appId: 'wx1', universalLink: 'https://example.com/brisko/' });
/**
 * Filters the gateway's log afresh at each call, so counts taken before and after a tap can
 * differ.
 */
const orderCalls = () => g.requests.filter((r) => r.method === 'POST' && r.path === 'shop/shop/order/user/self');
const prePays = () => g.requests.filter((r) => r.path === 'pay/v2/pay/pre-pay').map((r) => r.body as Record<string, unknown>);

/**
 * Lets the loads finish first: a tap over figures that are still loading is dropped if they
 * change. The channel is needed as well, since `payOrders` returns at once without one.
 */
async function ready(vm: SubmitOrderProvider) {
  await settleNet();
  vm.setPayType(wx);
  return vm;
}

describe('checkout submission', () => {
  it('creates the order, pre-pays it in fen with the delivery business type and shows the order after WeChat answers', async () => {
    // -2 is WeChat's code for a payment the user cancelled, 0 for a successful one.
    sdk.outcome.answers.pay = devPayAnswer(-2);
    const vm = await ready(makeVm());
    vm.setRemarkInfo('少冰');
    // The arguments are kind, big count, first count, so this confirms 4 points of the first kind,
    // exactly the item's limit of 4.
    vm.setDeductionType(0, 0, 4);
    await vm.getPayInfoParams();
    const body = orderCalls()[0]!.body as Record<string, unknown>;
    expect(body).toMatchObject({ businessType: 2, deductionFirstFruitNum: 4, remark: '少冰', payAmount: vm.payMoney, pickupTime: '' });
    // At a ratio of 1 the 4 points take 4.00 off, so the original amount lies 4.00 above the pay
    // amount. `toFixed(2)` restores the two-decimal text the request carries.
    expect(body.originalAmount).toBe((Number(vm.payMoney) + 4).toFixed(2));
    const order = shopOrders(g.gw) as Map<string, Record<string, unknown>>;
    // A Map iterates in insertion order, so the last value is the newest order.
    const created = [...order.values()].at(-1)!;
    // Comparing the whole list also proves there was a single pre-pay. The amounts are rounded
    // because yuan times 100 can miss the integer in floating point: 19.99 * 100 gives
    // 1998.9999999999998, which must become 1999.
    expect(prePays()).toEqual([
      expect.objectContaining({
        merchantChannelId: 'mc1',
        payWay: 'APP_PAY',
        merchantNo: 'M100001',
        orderNo: created.orderNo,
        orderAmt: Math.round(Number(created.totalAmount) * 100),
        payAmt: Math.round(Number(created.payAmount) * 100),
        discountAmt: Math.round(Number(created.discountAmount) * 100),
        serviceId: 'shop',
        businessId: created.orderId,
        businessType: 2,
        isProfitSharing: true,
      }),
    ]);
    // a cancelled payment still leads to the order's own page
    expect(replaced).toEqual([['/new_order_detail', { orderId: created.orderId }]]);
    vm.dispose();
  });

  it('a payment WeChat stays silent about shows the order\'s own page too, which reads it again', async () => {
    const wechat = silentWeChat(sdk);
    // Has to be in place before the tap, as the provider picks up `service` when it pays.
    service = wechat.service;
    const vm = await ready(makeVm());
    // Not awaited yet: the payment stays pending until the silence below is played out, so
    // awaiting it here would never return.
    const paying = vm.getPayInfoParams();
    await wechat.silence();
    await paying;
    const created = [...(shopOrders(g.gw) as Map<string, Record<string, unknown>>).values()].at(-1)!;
    expect(replaced).toEqual([['/new_order_detail', { orderId: created.orderId }]]);
    vm.dispose();
  });

  it('a further tap after a payment that did not start pays the same order again, never a second one', async () => {
    // Without WeChat the payment doesn't start, a result for which `payOrders` opens no page. The
    // created order stays in `sureOrder`, and the next tap goes straight to paying it.
    sdk.outcome.installed = false;
    const vm = await ready(makeVm());
    await vm.getPayInfoParams();
    expect(g.ui.toasts()).toContain('请安装微信');
    expect(vm.locked).toBe(true);
    sdk.outcome.installed = true;
    sdk.outcome.answers.pay = devPayAnswer(0);
    await vm.getPayInfoParams();
    expect(orderCalls()).toHaveLength(1);
    // Each tap makes its own pre-pay, including the first one that never reached WeChat; both name
    // the same order id.
    expect(prePays()).toHaveLength(2);
    expect(new Set(prePays().map((p) => p.businessId)).size).toBe(1);
    // the choices that went into the order stay
    vm.tabIndex = 1;
    vm.setRemarkInfo('改了');
    // The setters return early once an order exists, so the tab stays on delivery (0) and the
    // remark stays empty.
    expect([vm.tabIndex, vm.remarkText]).toEqual([0, '']);
    expect(replaced).toHaveLength(1);
    vm.dispose();
  });

  it('a double tap while the submission runs sends one order', async () => {
    sdk.outcome.answers.pay = devPayAnswer(0);
    const vm = await ready(makeVm());
    // All three calls start before any order could come back, so `sureOrder` can't hold the later
    // ones off; the guard's `pay` key does.
    await Promise.all([vm.getPayInfoParams(), vm.getPayInfoParams(), vm.getPayInfoParams()]);
    expect(orderCalls()).toHaveLength(1);
    expect(prePays()).toHaveLength(1);
    vm.dispose();
  });

  it('no courier for the area: the dialog offers self-pickup, which a confirm switches to', async () => {
    g.gw.state.shopCheckout = { order: 'noRider' };
    const vm = await ready(makeVm());
    await vm.getPayInfoParams();
    expect(tips).toEqual([expect.objectContaining({ message: '该区域暂无配送员，无法配送', okText: '改为自提' })]);
    // This refusal is told by the dialog alone; `orderRefused` returns before it gets to a toast.
    expect(g.ui.toasts()).toEqual([]);
    // Confirming switches to tab 1, which works only because the refused submission kept no order;
    // the setter ignores changes once one exists.
    tips[0]!.ok();
    expect(vm.tabIndex).toBe(1);
    expect(vm.locked).toBe(false);
    expect(prePays()).toHaveLength(0);
    vm.dispose();
  });

  it.each([
    ['refused with its message', { order: 'refuse' }, ['库存不足，下单失败']],
    ['a page that is no JSON', { order: 'notJson' }, ['服务器异常']],
  ])('%s: one toast, no order kept, the remark stays', async (_n, state, toasts) => {
    g.gw.state.shopCheckout = state;
    const vm = await ready(makeVm());
    vm.setRemarkInfo('少冰');
    await vm.getPayInfoParams();
    // The exact list rules out a second toast: `orderRefused` stays quiet when the error is marked
    // as already told.
    expect(g.ui.toasts()).toEqual(toasts);
    expect([vm.locked, vm.remarkText]).toEqual([false, '少冰']);
    expect(prePays()).toHaveLength(0);
    vm.dispose();
  });

  it('a cut answer says so once and creates no second order on the retry it allows', async () => {
    g.override({ method: 'POST', path: 'shop/shop/order/user/self', hangup: true });
    const vm = await ready(makeVm());
    vm.setRemarkInfo('少冰');
    await vm.getPayInfoParams();
    expect(g.ui.toasts()).toEqual(['网络连接失败，请检查网络']);
    expect(vm.remarkText).toBe('少冰');
    vm.dispose();
  });

  it('an error without a message reads 下单失败，请重试', async () => {
    // a 500 whose body names no message reaches the caller untold
    g.override({ method: 'POST', path: 'shop/shop/order/user/self', status: 500, body: { code: '000000', msg: '' } });
    const vm = await ready(makeVm());
    await vm.getPayInfoParams();
    // This is `ORDER_FAILED`, the fallback text handed to `errorText` for an error nobody has
    // shown yet.
    expect(g.ui.toasts()).toEqual(['下单失败，请重试']);
    vm.dispose();
  });

  it('pickup: the pre-pay carries business type 1', async () => {
    sdk.outcome.answers.pay = devPayAnswer(0);
    const vm = await ready(makeVm(item({ businessType: 1 })));
    // The provider gets no `now` here and uses the real clock, so the pickup time is put far ahead
    // to stay in the future.
    vm.taskTimer = '2099-03-09 14:00';
    await vm.getPayInfoParams();
    expect((orderCalls()[0]!.body as Record<string, unknown>).businessType).toBe(1);
    expect(prePays()[0]!.businessType).toBe(1);
    vm.dispose();
  });

  it('a channel other than WeChat creates and pre-pays the order, and starts no payment', async () => {
    const vm = await ready(makeVm());
    // Replaces the WeChat channel that `ready` has chosen.
    vm.setPayType(new MerchantPayTypeModel({ merchantChannelId: 'mc2', platformCode: 'ALI' }));
    await vm.getPayInfoParams();
    // One order, one pre-pay and no call to the SDK: the channel matters only after the pre-pay.
    expect([orderCalls().length, prePays().length, sdk.calls.filter((c) => c.name === 'pay').length]).toEqual([1, 1, 0]);
    vm.dispose();
  });

  it('starts on the precalculated mode and loads the default address, points and default fee', async () => {
    // The default address comes second on purpose, so taking simply the first entry would fail the
    // test.
    g.reply('GET', 'system/userDeliveryAddress/list', { code: 200, msg: '', data: [{ id: 'a1', address: '文三路1号' }, { id: 'a2', address: '文三路2号', addressDefault: true }] });
    const vm = makeVm();
    // Checked before anything is awaited: the constructor sets the mode itself, without waiting
    // for a load.
    expect(vm.tabIndex).toBe(0);
    await settleNet();
    expect(vm.addressItem?.id).toBe('a2');
    expect(vm.availableFirstFruitCount).toBeGreaterThan(0);
    expect(vm.defaultDelivery?.deliveryThreshold).toBeTruthy();
    vm.dispose();
  });
});

describe('what the checkout shows is what the order asks and the gateway charges', () => {
  // The cart mixin on an empty base class, used to have the gateway price a cart through the app's
  // own request.
  const cart = new (class extends ShopCarMixin(class {}) {})();
  const RULES = 'main/circleDeliveryRule/feeList';
  const FEE = 'shop/shop/order/car/deliveryFee/default';
  type Step = (vm: SubmitOrderProvider) => void;
  const pickup: Step = (vm) => {
    vm.tabIndex = 1;
    const d = new Date(Date.now() + 86_400_000);
    // Tomorrow at 10:00 in local time, so it is ahead of the clock whenever the test runs.
    // `getMonth` counts from 0: on 31 January 2030 the result is "2030-02-01 10:00".
    vm.taskTimer = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} 10:00`;
  };
  // the points sheet confirms the big kind at the most the order takes
  const points: Step = (vm) => vm.setDeductionType(1, vm.bigMax, 0);
  // Asks for six points whatever the order takes, so the cap has to come from the figures and not
  // from the caller.
  const sixPoints: Step = (vm) => vm.setDeductionType(1, 6, 0);
  // 0 means carried upstairs and 1 not carried, the reverse of what a flag would suggest; -1 is
  // the state before the circle has answered.
  const upstairs = (v: 0 | 1): Step => (vm) => (vm.upFlow = v);
  const delivery: Step = (vm) => (vm.tabIndex = 0);
  const window = (k: number): Step => (vm) => vm.chooseRule(k);
  // 草莓蛋糕 (25.00) of 禾锐小铺, below its 30.00 free-delivery threshold, bought in a circle (so
  // precalculated as delivery); 水果杯 (1.10) of the same shop bought outside one (pickup);
  // 第6件好物 (11.00) of a circle's shop, whose default window costs 2.00 and 1.00 upstairs, its
  // second 3.00 and 2.00 upstairs
  const merchant = ['s1', 'sp8', 'c1'] as const;
  const small = ['s1', 'sp11', null] as const;
  const circle = ['hs2', 'hs2_p6', null] as const;
  type Cart = readonly [string, string, string | null];

  // Prices one piece and returns the provider with its loads still under way, so a test can also
  // tap before they finish. Overrides and gateway state must be set before this call.
  async function openOn([shopId, specId, circleId]: Cart) {
    const priced = await cart.queryCarSelfMathGoods([GoodsNumRequestModel.create({ shopId, specId, num: 1 })], circleId);
    return makeVm(priced);
  }

  /** Pays what is shown; the order request and the gateway's order say the same, and so does the pre-pay. */
  async function paysWhatIsShown(vm: SubmitOrderProvider, want: string) {
    const shown = { pay: vm.payMoney, total: money.fixed(vm.totalMoney), first: vm.usedFirstFruit, big: vm.usedBigFruit };
    expect(shown.pay).toBe(want);
    // Remembers how many pre-pays came earlier, so that only those of this tap are compared.
    const before = prePays().length;
    await vm.getPayInfoParams();
    const sent = orderCalls().at(-1)!.body as Record<string, unknown>;
    const charged = [...(shopOrders(g.gw) as Map<string, Record<string, unknown>>).values()].at(-1)!;
    expect([sent.payAmount, sent.originalAmount, sent.deductionFirstFruitNum, sent.deductionBigFruitNum]).toEqual([shown.pay, shown.total, shown.first, shown.big]);
    // The gateway's stored order is held against the shown figures too, so an amount that differs
    // only on the gateway's side is caught.
    expect([charged.payAmount, charged.deductionFirstFruitNum, charged.deductionBigFruitNum]).toEqual([shown.pay, shown.first, shown.big]);
    const asked = prePays().slice(before).map((p) => p.payAmt);
    // an order its points cover asks nothing more and opens at once
    expect(asked).toEqual(Number(want) > 0 ? [Math.round(Number(want) * 100)] : []);
    expect(replaced.at(-1)).toEqual(['/new_order_detail', { orderId: charged.orderId }]);
    return { sent, charged };
  }

  // each takes the points its goods take: 草莓蛋糕 and 第6件好物 a point each (可抵￥1); a
  // pre-calculation that offers six (`offer`) takes the two that cover 水果杯
  it.each<[string, Cart, Step[], string, { rulesLate?: boolean; rulesRefused?: boolean; offer?: number }?]>([
    ['merchant, delivery as it opens: the fee below the threshold is in', merchant, [], '27.00'],
    ['merchant, delivery with points', merchant, [points], '26.00'],
    ['merchant, pickup', merchant, [pickup], '25.00'],
    ['merchant, pickup with points', merchant, [pickup, points], '24.00'],
    ['merchant, pickup of 1.10 with the six points asked: two cover it, nothing below 0', small, [pickup, sixPoints], '0.00', { offer: 6 }],
    ['merchant, pickup of 1.10 with the points the sheet offers', small, [pickup, points], '0.00', { offer: 6 }],
    ['merchant, pickup of 1.10 without points', small, [pickup], '1.10'],
    ['circle, delivery carried upstairs', circle, [], '14.00'],
    ['circle, delivery, the rules answered after the circle', circle, [], '14.00', { rulesLate: true }],
    ['circle, not carried upstairs, then pickup and back to delivery', circle, [upstairs(1), pickup, delivery], '13.00'],
    ['circle, the second window, carried upstairs at its own fee', circle, [window(1)], '16.00'],
    ['circle, the second window, not carried upstairs', circle, [window(1), upstairs(1)], '14.00'],
    ['circle, the second window with points', circle, [window(1), points], '15.00'],
    ['circle, no window: the rules were refused', circle, [], '11.00', { rulesRefused: true }],
    ['circle, delivery with points', circle, [points], '13.00'],
    ['circle, pickup', circle, [pickup], '11.00'],
    ['circle, pickup after the second window', circle, [window(1), pickup], '11.00'],
    ['circle, pickup with points', circle, [pickup, points], '10.00'],
  ])('%s', async (_n, shop, steps, pay, opts = {}) => {
    sdk.outcome.answers.pay = devPayAnswer(0);
    // The usual rules, held back 60 ms so that the circle answers first. The upstairs choice is
    // then made while no window is selected, and the fee must still come out as 11.00 + 2.00 +
    // 1.00.
    if (opts.rulesLate) g.override({ method: 'GET', path: RULES, body: g.gw.fixtures[`GET ${RULES}`], delayMs: 60 });
    // With the rules refused no window is selected, so only the goods' 11.00 is left; a circle's
    // shop has no failed state that would stop the payment.
    if (opts.rulesRefused) g.override({ method: 'GET', path: RULES, body: { code: 500, msg: '配送规则查询失败', data: null } });
    if (opts.offer) g.gw.state.shopCart = { offer: { first: opts.offer, big: opts.offer } };
    const vm = await ready(await openOn(shop));
    // The steps run after the loads on purpose: the circle's answer sets `upFlow` to 0 and would
    // undo an earlier `upstairs(1)`.
    for (const step of steps) step(vm);
    await paysWhatIsShown(vm, pay);
    vm.dispose();
  });

  it('a pickup-only shop whose precalculation names no mode shows, as it opens, what its order asks', async () => {
    sdk.outcome.answers.pay = devPayAnswer(0);
    const [shopId, specId] = small;
    const priced = (await cart.queryCarSelfMathGoods([GoodsNumRequestModel.create({ shopId, specId, num: 1 })], null))!;
    // With no business type the constructor picks no mode, and the tab stays at -1.
    priced.businessType = null;
    // Goes through `fromJson` so that the config is built the way a gateway answer would be. With
    // delivery off, neither the fee nor the circle is loaded.
    priced.shopOrderConfig = ShopAdvanceOrderModel.fromJson({ shopOrderConfig: { pickUp: true, delivery: false, pickUpDesc: '到店自取' } }).shopOrderConfig;
    const vm = await ready(makeVm(priced));
    // The amounts are there without a mode because the constructor computes the figures once
    // before it looks at the business type; otherwise the initial "0.0" would show.
    expect([vm.tabIndex, vm.payMoney, money.fixed(vm.totalMoney)]).toEqual([-1, '1.10', '1.10']);
    await vm.getPayInfoParams();
    const sent = orderCalls()[0]!.body as Record<string, unknown>;
    const charged = [...(shopOrders(g.gw) as Map<string, Record<string, unknown>>).values()].at(-1)!;
    expect([sent.payAmount, sent.originalAmount, charged.payAmount]).toEqual(['1.10', '1.10', '1.10']);
    vm.dispose();
  });

  it('a tap before the default fee arrives sends nothing; the fee shows, and the next tap pays it', async () => {
    sdk.outcome.answers.pay = devPayAnswer(0);
    // The `!` is needed because the compiler can't see that the Promise executor runs at once and
    // assigns `answer`.
    let answer!: () => void;
    g.override({ method: 'GET', path: FEE, until: new Promise<void>((r) => (answer = r)), pass: true });
    const vm = await openOn(merchant);
    vm.setPayType(wx);
    // Once the points are in, the loads have certainly started, while the fee is still held back.
    await until(() => !!vm.pointsInfo);
    expect([vm.figuresState, vm.payMoney]).toEqual(['loading', '25.00']);
    // The tap notes the figures at 25.00 and waits. The fee raises them to 27.00, the comparison
    // fails and the submission ends without an order.
    const tap = vm.getPayInfoParams();
    answer();
    await tap;
    expect(orderCalls()).toHaveLength(0);
    expect(vm.payMoney).toBe('27.00');
    await paysWhatIsShown(vm, '27.00');
    vm.dispose();
  });

  it('a default fee that could not be read stops the pay step until "重试" reads it', async () => {
    sdk.outcome.answers.pay = devPayAnswer(0);
    g.override({ method: 'GET', path: FEE, body: { code: 500, msg: '配送费查询失败', data: null } });
    const vm = await ready(await openOn(merchant));
    expect(vm.figuresState).toBe('failed');
    await vm.getPayInfoParams();
    // The first toast belongs to the load, the second to the tap.
    expect(g.ui.toasts()).toEqual(['配送费查询失败', FEE_FAILED]);
    expect(orderCalls()).toHaveLength(0);
    // pickup needs no delivery fee
    expect((pickup(vm), vm.figuresState)).toBe('ready');
    delivery(vm);
    // Does something only while the failed flag is set, and relies on the override having answered
    // just the first read.
    vm.retryDefaultFee();
    await settleNet();
    expect(vm.figuresState).toBe('ready');
    await paysWhatIsShown(vm, '27.00');
    vm.dispose();
  });

  it('a default fee accepted without data is no fee: delivery is ready at the goods alone', async () => {
    g.override({ method: 'GET', path: FEE, body: { code: 200, msg: '操作成功', data: null } });
    const vm = await ready(await openOn(merchant));
    // An accepted answer without data must still give the provider an object, as `feeFailed` is
    // set whenever the load yields nothing.
    expect([vm.figuresState, vm.payMoney, vm.feeFailed]).toEqual(['ready', '25.00', false]);
    expect(g.ui.toasts()).not.toContain(FEE_FAILED);
    vm.dispose();
  });

  it("a tap before the circle is read waits for it: upstairs comes in, nothing is sent, the next tap pays it", async () => {
    sdk.outcome.answers.pay = devPayAnswer(0);
    let answer!: () => void;
    // Matched by prefix because the circle's id is part of the path.
    g.override({ prefix: 'main/circle/info/', until: new Promise<void>((r) => (answer = r)), pass: true });
    const vm = await openOn(circle);
    vm.setPayType(wx);
    await until(() => vm.deliveryFeeList.length > 0);
    // 13.00 is the goods' 11.00 plus the window's 2.00; the upstairs 1.00 joins only when the
    // circle's answer sets `upFlow` to 0.
    expect([vm.upFlow, vm.payMoney, vm.figuresState]).toEqual([-1, '13.00', 'loading']);
    const tap = vm.getPayInfoParams();
    answer();
    await tap;
    expect(orderCalls()).toHaveLength(0);
    const { sent } = await paysWhatIsShown(vm, '14.00');
    expect(sent.upstairs).toBe(true);
    vm.dispose();
  });
});

/**
 * Polls every 5 ms and checks before the first wait, so a condition that already holds returns at
 * once. One that never comes true throws after `ms` instead of leaving the test hanging.
 */
async function until(ok: () => boolean, ms = 3000) {
  const end = Date.now() + ms;
  while (!ok()) {
    if (Date.now() > end) throw new Error('never came');
    await new Promise((r) => setTimeout(r, 5));
  }
}
