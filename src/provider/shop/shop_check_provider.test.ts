// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { ok, setupFakeGateway, settleNet } from '../../test/gateway';
import { session } from '../../core/session';
import { MerchantPayTypeModel } from '../../model/shop/merchant_pay_type_model';
import { ShopInfoModel } from '../../model/shop/shop_info_model';
import { createDevWeChat, devPayAnswer, type DevWeChat } from '../../platform/wechat';
import { PaymentService } from '../../service/payment_service';
import { silentWeChat } from '../../test/silent_wechat';
import { ShopCheckProvider } from './shop_check_provider';
import { Big } from '../../utils/money';
import { checkPayRefusal, discountText, figuresOf, payText } from './shop_check_rules';
// @ts-expect-error plain ESM module without types
import { shopOrders } from '../../../fake-gateway/handlers/shop_order_store.mjs';

/**
 * The tests index requests from the first one and count them from zero, so they depend on the
 * request log starting empty for each test.
 */
const g = setupFakeGateway();
let sdk: DevWeChat;
let service: PaymentService;
let replaced: [string, unknown][];

beforeEach(() => {
  session.setForTests({ token: 'tk-13800001111' });
  sdk = createDevWeChat();
  // The timer stub never runs its callback and the resume stub never reports a return to the app,
  // so with this service neither can end a payment. The SDK is handed over as a function and is
  // therefore looked up when it is needed.
  service = new PaymentService({ sdk: () => sdk, onResume: () => () => undefined, timer: () => () => undefined });
  replaced = [];
});

/**
 * The rate is the percentage the buyer pays, so 90 takes a tenth off. An empty cap sets no limit,
 * while "15" limits the big points.
 */
const shop = (over: Partial<ShopInfoModel> = {}) =>
  new ShopInfoModel({ buyDiscount: 90, buyEnableFruit: 1, buyDiscountFirstFruit: 10, buyDiscountBigFruit: 20, buyBigFruitMax: '15', buyFirstFruitMax: '', ...over });
/**
 * The discount begins as a whole-number 0 with discountReal false. That is why a shop without a
 * discount prints "0" in the table below, while a computed discount of nothing prints "0.0".
 */
const start = { discountMoney: new Big(0), discountReal: false };

describe('in-store pay figures', () => {
  // In the first row 100 at 90 % pays 90. The first points could cover 10 % of 100, which is 10,
  // but the balance of 5 caps them; the big points could cover 20, but the shop's cap of 15 holds.
  // In the second row the discount is 33.3 × 0.05 = 1.665 and the exact 31.635 is rounded only for
  // the button, to 31.64.
  it.each([
    // amount, shop, balances → discount line, amount to pay (exact, then the button's), first limit, big limit
    ['100 at 90 %, capped by balance and shop limit', '100', shop(), { availableNum: '5', availableBigNum: '100' }, '10.0', '90', '90.00', 5, 15],
    ['33.3 at 95 %: the exact discount, the amount to the fen half up', '33.3', shop({ buyDiscount: 95, buyBigFruitMax: '' }), undefined, '1.665', '31.635', '31.64', 3, 6],
    ['1.65 at 90 %', '1.65', shop(), undefined, '0.165', '1.485', '1.49', 0, 0],
    ['2.05 at 90 %', '2.05', shop(), undefined, '0.205', '1.845', '1.85', 0, 0],
    ['no discount keeps the whole-number 0', '50', shop({ buyDiscount: 0 }), undefined, '0', '50', '50.00', 5, 10],
    ['points switched off', '50', shop({ buyEnableFruit: 0 }), { availableNum: '5' }, '5.0', '45', '45.00', 0, 0],
    ['a cleared field at a discounting shop', '0', shop(), undefined, '0.0', '0', '0.00', 0, 0],
    ['6.99 points cut to 6', '34.95', shop({ buyDiscount: 100, buyDiscountBigFruit: 20, buyBigFruitMax: null }), undefined, '0.0', '34.95', '34.95', 3, 6],
  ])('%s', (_n, amount, s, balances, line, actual, button, first, big) => {
    const f = figuresOf(new Big(amount), start, s, balances);
    expect([discountText(f), f.actualMoney.toString(), payText(f.actualMoney), f.maxFirstCount, f.maxBigCount, f.complete]).toEqual([line, actual, button, first, big, true]);
  });

  // The expected value is worked out in whole fen, so no float rounding gets into it: 1.65 at 90
  // gives floor((165 × 90 + 50) / 100) = 149, or 1.49. Mismatches are collected rather than
  // asserted one by one, so a failure lists every wrong amount.
  it.each([90, 95, 88])('every amount from 0.01 to 199.01 at the rate %s pays its exact share to the fen, half up', (rate) => {
    const wrong: string[] = [];
    for (let fen = 1; fen <= 19901; fen++) {
      const typed = (fen / 100).toFixed(2);
      // whole fen: the share is fen × rate / 100, and half a fen or more is a fen
      const want = Math.floor((fen * rate + 50) / 100);
      const got = payText(figuresOf(new Big(typed), start, shop({ buyDiscount: rate }), undefined).actualMoney);
      if (got !== (want / 100).toFixed(2)) wrong.push(`${typed}: ${got}`);
    }
    expect(wrong).toEqual([]);
  });

  // Both a null rate and a missing shop leave the figures incomplete. The provider tests further
  // down show the effect: no preview is asked for.
  it('a shop without a rate stops before the discount', () => {
    expect(figuresOf(new Big(100), start, shop({ buyDiscount: null }), undefined).complete).toBe(false);
    expect(figuresOf(new Big(100), start, undefined, undefined).complete).toBe(false);
  });

  // The first row fails all three checks and gets the amount's message, which fixes the order:
  // amount, channel, preview. The minimum is tested on the rounded amount, so 0.995 passes as
  // 1.00. Null means go on, and "stop" ends the attempt without a message for the buyer.
  it.each([
    ['below 1 yuan comes first', '0.5', false, false, '结算金额最低为1元'],
    ['0.995 pays 1.00', '0.995', true, true, null],
    ['no channel', '5', false, false, '请选择支付类型'],
    ['no preview: nothing', '5', true, false, 'stop'],
    ['all there', '5', true, true, null],
  ])('pay checks in order: %s', (_n, actualMoney, hasChannel, hasPreview, want) => {
    expect(checkPayRefusal({ actualMoney: new Big(actualMoney), hasChannel, hasPreview })).toBe(want);
  });
});

const wx = new MerchantPayTypeModel({ merchantChannelId: 'mc1', platformCode: 'WX', appId: 'wx1', universalLink: 'https://example.com/brisko/' });
const paths = (p: string) => g.requests.filter((r) => r.path === p);

/**
 * The default id applies only when the argument is undefined, so an empty string goes through as a
 * missing id. The navigator has nothing but replace, which records the page and its argument. The
 * pay callback reads service when it is called, so a test can put another service in place first.
 */
function makeVm(shopId: string | undefined = 's1') {
  return new ShopCheckProvider(shopId, {
    navigator: {
      replace: async (p: string, a?: unknown) => {
        replaced.push([p, a]);
        return undefined;
      },
    } as never,
    pay: (req, owner, follow) => service.payShopOrder(req, owner, follow),
  });
}

/**
 * Waits for the network after typing, so the preview's answer is in before the test goes on. Tests
 * about overlapping or early input call onMoneyChange directly instead.
 */
async function typed(vm: ShopCheckProvider, text: string) {
  vm.onMoneyChange(text);
  await settleNet();
}

describe('in-store pay', () => {
  // 100 at 90 % leaves 90, and 2 points bring it to 88. The preview is asked with the 90, before
  // points, and the discount sent stays at 10.00 because points travel in their own field. The
  // pre-pay amounts are in fen: 8800 paid, 1000 discount and 200 covered by points make up the
  // 10000 of the order.
  it('100 typed with 2 big points: the order request, the pre-pay of business type 1, the success page', async () => {
    // Balances and shop are set before the provider is made, because its loading starts on
    // creation.
    g.reply('GET', 'tolva/user/queryInfo', ok({ availableNum: '5', availableBigNum: '100' }));
    g.gw.state.savedShops = { s1: { buyDiscount: 90, buyEnableFruit: 1, buyDiscountFirstFruit: 10, buyDiscountBigFruit: 20, buyBigFruitMax: '15', buyFirstFruitMax: '' } };
    sdk.outcome.answers.pay = devPayAnswer(0);
    const vm = makeVm();
    await settleNet();
    await typed(vm, '100');
    expect([vm.discountLine, vm.payLine, vm.maxFirstCount, vm.maxBigCount]).toEqual(['立减10.0元', '确认买单 ￥90.00', 5, 15]);
    expect(paths('shop/shop/order/user/math/pay/self')[0]!.body).toEqual({ shopId: 's1', totalAmount: 90 });
    vm.bigCountChange();
    vm.bigCountChange();
    vm.setPayType(wx);
    await vm.getPayInfoParams();
    expect(paths('shop/shop/order/user/pay/self')[0]!.body).toMatchObject({ originalAmount: '100', payAmount: '88.00', discountAmount: '10.00', deductionBigFruitNum: 2, deductionFirstFruitNum: 0 });
    const pre = paths('pay/v2/pay/pre-pay')[0]!.body as Record<string, unknown>;
    expect(pre).toMatchObject({ businessType: 1, merchantNo: 'M100001', serviceId: 'shop', payAmt: 8800, orderAmt: 10000, discountAmt: 1000, isProfitSharing: true });
    expect(replaced).toEqual([['/shop_order_success', { orderId: pre.businessId }]]);
    vm.dispose();
  });

  // An exact half fen goes to the payment, and the discount takes what remains. For 33.3 the exact
  // parts are 31.635 and 1.665; rounding both up would add to 33.31, so 31.64 is sent with 1.66.
  // With points the three parts still add up: 88 + 10 + 2 = 100.
  it.each([
    // typed, rate, big points → the button, and what is sent, charged and pre-paid
    ['33.3', 95, 0, '31.64', '1.66'],
    ['1.65', 90, 0, '1.49', '0.16'],
    ['2.05', 90, 0, '1.85', '0.20'],
    ['100', 90, 2, '88.00', '10.00'],
    ['50', 0, 0, '50.00', '0.00'],
  ])('%s at the rate %s with %s points: the button, the order request and the gateway\'s order agree', async (typedText, rate, points, pay, discount) => {
    // Points may cover the whole amount and have no cap here, so the shop's limits do not stop the
    // steppers before the number the row asks for.
    g.gw.state.savedShops = { s1: { buyDiscount: rate, buyEnableFruit: 1, buyDiscountBigFruit: 100, buyBigFruitMax: '' } };
    sdk.outcome.answers.pay = devPayAnswer(0);
    const vm = makeVm();
    await settleNet();
    await typed(vm, typedText);
    for (let i = 0; i < points; i++) vm.bigCountChange();
    expect(vm.payLine).toBe(`确认买单 ￥${pay}`);
    vm.setPayType(wx);
    await vm.getPayInfoParams();
    expect(paths('shop/shop/order/user/pay/self')[0]!.body).toMatchObject({ originalAmount: typedText, payAmount: pay, discountAmount: discount, deductionBigFruitNum: points });
    const pre = paths('pay/v2/pay/pre-pay')[0]!.body as Record<string, unknown>;
    // The pre-pay's businessId is the order's id, which leads to the order as the gateway stored
    // it.
    const order = (shopOrders(g.gw) as Map<string, Record<string, unknown>>).get(String(pre.businessId))!;
    // what was typed is what was paid, discounted and taken in points
    expect([order.totalAmount, order.discountAmount, order.payAmount]).toEqual([Number(typedText).toFixed(2), discount, pay]);
    // Multiplying these decimals by 100 in floats can land just beside a whole fen, so the
    // products are rounded before they are compared.
    expect([pre.payAmt, pre.discountAmt, pre.orderAmt]).toEqual([Math.round(Number(pay) * 100), Math.round(Number(discount) * 100), Math.round(Number(typedText) * 100)]);
    vm.dispose();
  });

  // With WeChat not installed, the first tap still creates the order and asks for a pre-pay, then
  // locks the page. The typed 80 is ignored because the order already stands at 50. The second tap
  // repeats the pre-pay but not the order request, and its cancelled answer opens the order
  // detail.
  it('a cancelled payment opens the order detail; a further tap pays the same order, never a second one', async () => {
    sdk.outcome.installed = false;
    const vm = makeVm();
    await settleNet();
    await typed(vm, '50');
    vm.setPayType(wx);
    await vm.getPayInfoParams();
    expect(vm.locked).toBe(true);
    vm.onMoneyChange('80');
    expect(vm.moneyText).toBe('50');
    sdk.outcome.installed = true;
    sdk.outcome.answers.pay = devPayAnswer(-2);
    await vm.getPayInfoParams();
    expect(paths('shop/shop/order/user/pay/self')).toHaveLength(1);
    const pre = paths('pay/v2/pay/pre-pay');
    expect(pre).toHaveLength(2);
    expect(replaced).toEqual([['/order_detail', { orderId: (pre[1]!.body as Record<string, unknown>).businessId }]]);
    vm.dispose();
  });

  // When WeChat gives no answer, the order's own state decides the page, and it is read exactly
  // once. The row without an override gets the gateway's own answer, an order still unpaid. A
  // failed read also leads to the order page, so a possibly paid order is not reported as a
  // success or lost from view.
  it.each([
    ['read paid opens the success page', (id: string) => ({ body: ok({ orderId: id, status: 1 }) }), '/shop_order_success'],
    ['read unpaid opens the order', undefined, '/order_detail'],
    ['that cannot be read again opens the order, which reads it', () => ({ hangup: true }), '/order_detail'],
  ])('a payment WeChat stays silent about: an order %s', async (_n, read, page) => {
    const wechat = silentWeChat(sdk);
    service = wechat.service;
    const vm = makeVm();
    await settleNet();
    await typed(vm, '50');
    vm.setPayType(wx);
    // The payment is left pending on purpose. The override's path needs the order id, which is
    // known only from the pre-pay request, and it has to be in place before the pending payment is
    // awaited.
    const paying = vm.getPayInfoParams();
    await wechat.silence();
    const orderId = String((paths('pay/v2/pay/pre-pay')[0]!.body as Record<string, unknown>).businessId);
    if (read) g.override({ method: 'GET', path: `shop/shop/order/user/${orderId}/self`, ...read(orderId) });
    await paying;
    expect(paths(`shop/shop/order/user/${orderId}/self`)).toHaveLength(1);
    expect(replaced).toEqual([[page, { orderId }]]);
    vm.dispose();
  });

  // The preview for 5 is held back 150 ms, so it answers after the one for 50. Without a check on
  // which request is the latest, the late answer would replace the newer preview.
  it('a preview answer older than the latest is dropped', async () => {
    g.gw.state.savedShops = { s1: { buyDiscount: 0 } };
    g.gw.state.shopCheckout = { previewDelayMs: { '5': 150 } };
    const vm = makeVm();
    await settleNet();
    vm.onMoneyChange('5');
    vm.onMoneyChange('50');
    await settleNet();
    expect(vm.advanceOrder?.originalAmount).toBe('50.00');
    vm.dispose();
  });

  // Text that does not read as a number leaves the last good amount in force, so the button stays
  // at 18.00 and the order is of 20. Requests are compared with the count taken before, since
  // typing 20 has already sent one preview.
  it.each([
    ['a lone point', '.'],
    ['two points', '1.2.3'],
  ])('%s changes no figure and sends nothing; the order is then of the amount shown', async (_n, text) => {
    sdk.outcome.answers.pay = devPayAnswer(0);
    const vm = makeVm();
    await settleNet();
    await typed(vm, '20');
    const before = paths('shop/shop/order/user/math/pay/self').length;
    await typed(vm, text);
    expect([vm.payLine, paths('shop/shop/order/user/math/pay/self').length]).toEqual(['确认买单 ￥18.00', before]);
    vm.setPayType(wx);
    await vm.getPayInfoParams();
    expect(paths('shop/shop/order/user/pay/self')[0]!.body).toMatchObject({ originalAmount: '20', payAmount: '18.00', discountAmount: '2.00' });
    expect(replaced.map(([p]) => p)).toEqual(['/shop_order_success']);
    vm.dispose();
  });

  // All of 2.5 may be paid in first points, cut to 2 whole ones, so the third tap changes nothing.
  // That leaves 0.50, which is under the minimum, and the refusal comes before any order request.
  // Typing a new amount resets the points, whose limit belonged to the old one.
  it('steppers stop at the limit and at 0; points below 1 yuan refuse to pay', async () => {
    g.gw.state.savedShops = { s1: { buyDiscount: 100, buyEnableFruit: 1, buyDiscountFirstFruit: 100, buyDiscountBigFruit: 0, buyFirstFruitMax: '' } };
    const vm = makeVm();
    await settleNet();
    await typed(vm, '2.5');
    expect(vm.maxFirstCount).toBe(2);
    for (let i = 0; i < 3; i++) vm.firstCountChange();
    vm.bigCountChange({ sub: true });
    expect([vm.firstCount, vm.bigCount, vm.payLine]).toEqual([2, 0, '确认买单 ￥0.50']);
    vm.setPayType(wx);
    await vm.getPayInfoParams();
    expect(g.ui.toasts()).toContain('结算金额最低为1元');
    expect(paths('shop/shop/order/user/pay/self')).toHaveLength(0);
    // a further digit drops the points
    await typed(vm, '2.55');
    expect([vm.firstCount, vm.payLine]).toEqual([0, '确认买单 ￥2.55']);
    vm.dispose();
  });

  // With no rate there is no preview, and without one the pay check ends in its silent stop. The
  // channel is chosen first so that its own message cannot be what ends the attempt.
  it('a shop without a rate asks no preview, and the pay button goes no further than the preview check', async () => {
    g.gw.state.savedShops = { s1: { buyDiscount: null } };
    const vm = makeVm();
    await settleNet();
    await typed(vm, '30');
    vm.setPayType(wx);
    await vm.getPayInfoParams();
    expect([paths('shop/shop/order/user/math/pay/self').length, paths('shop/shop/order/user/pay/self').length]).toEqual([0, 0]);
    vm.dispose();
  });

  // The typed text is kept even though no figures can be made from it. In the second row the shop
  // arrives while the network settles, but it has no rate either, so still no preview follows.
  it.each([
    ['the shop has no rate', true],
    ['the shop is not loaded yet', false],
  ])('an amount typed while %s notifies nothing and asks nothing', async (_n, loaded) => {
    g.gw.state.savedShops = { s1: { buyDiscount: null } };
    const vm = makeVm();
    if (loaded) await settleNet();
    let notified = 0;
    // Attached after the optional load, so that notifications from loading are not counted; the
    // check then runs before any further answer can arrive.
    vm.addListener(() => notified++);
    vm.onMoneyChange('30');
    expect(notified).toBe(0);
    expect(vm.moneyText).toBe('30');
    await settleNet();
    expect(paths('shop/shop/order/user/math/pay/self')).toHaveLength(0);
    vm.dispose();
  });

  // Until the shop comes, the line shows the starting 0. Its arrival works out the waiting amount,
  // 20 at 90 % = 18, and comparing the whole request list proves that just one preview went out,
  // for the discounted amount.
  it('an amount typed before the shop came is figured when it comes: its discount, its preview and a pay button that pays it', async () => {
    g.gw.state.savedShops = { s1: { buyDiscount: 90, buyEnableFruit: 0 } };
    sdk.outcome.answers.pay = devPayAnswer(0);
    const vm = makeVm();
    vm.onMoneyChange('20');
    expect(vm.discountLine).toBe('立减0元');
    await settleNet();
    expect([vm.discountLine, vm.payLine]).toEqual(['立减2.0元', '确认买单 ￥18.00']);
    expect(paths('shop/shop/order/user/math/pay/self').map((r) => r.body)).toEqual([{ shopId: 's1', totalAmount: 18 }]);
    vm.setPayType(wx);
    await vm.getPayInfoParams();
    expect(paths('shop/shop/order/user/pay/self')[0]!.body).toMatchObject({ originalAmount: '20', payAmount: '18.00' });
    vm.dispose();
  });

  // The whole toast list is compared, so typing an amount must not add a second message to the one
  // from the shop load.
  it('without a shop id the shop load says so and nothing is previewed', async () => {
    const vm = makeVm('');
    await settleNet();
    await typed(vm, '30');
    expect(g.ui.toasts()).toEqual(['请选择店铺']);
    expect(paths('shop/shop/order/user/math/pay/self')).toHaveLength(0);
    vm.dispose();
  });
});
