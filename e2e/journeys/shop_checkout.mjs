/*
 * Follows a purchase from the goods page through the checkout to its payment, and a payment made
 * at the shop itself, checking that the amounts shown are the amounts sent. Paying takes two
 * requests in turn: the order (ORDER, or PAY_SELF at the shop), then PRE_PAY, whose businessId
 * names that order; the dev WeChat answers last. Its answer, like a gateway failure set in state
 * or overrides, must therefore be in place before the step that meets it. openCheckout and
 * pickTomorrowAt14 bring the page to the point where paying can start.
 */
import { newPhone, openApp, push, shot, expect, requests, waitForTop, topEntry, soon, swipe, gatewayData, PLATFORM_SITE } from '../harness.mjs';
import { TEST_PHONE, seedLogin } from '../login_helper.mjs';
import { shopOrders } from '../../fake-gateway/handlers/shop_order_store.mjs';
import { PAUSED_TEXT, openAt, shopRecordOf } from '../../fake-gateway/handlers/shop_records.mjs';

// Checkout and in-store pay over the fake gateway's 禾锐小铺 (s1; handlers/shop_cart.mjs prices
// the cart, handlers/shop_checkout.mjs creates the orders and answers the pay channels, and
// handlers/payments.mjs the pre-pay). The dev WeChat's outcome is set through window.__devWeChat.

const SITE = PLATFORM_SITE;
const ORDER = 'shop/shop/order/user/self';
const PAY_SELF = 'shop/shop/order/user/pay/self';
const PRE_PAY = 'pay/v2/pay/pre-pay';
const MATH = 'shop/shop/order/user/math/self';

const orders = (env) => requests(env, ORDER).filter((r) => r.method === 'POST');
const checkout = (page) => page.locator('[data-page="submit_order"]').last();
/**
 * Replaces the whole checkout state, so an empty object brings back the normal answers.
 */
const setCheckout = (env, state) => (env.gateway.gw.state.shopCheckout = state);

/** The dev WeChat answers the next payment with this code (0 paid, -2 cancelled). */
const weChatAnswers = (page, code) =>
  page.evaluate((c) => {
    const w = window.__devWeChat;
    // The answer sits in the page's own window: set it after the app has loaded, and again after a
    // reload.
    w.sdk.outcome.answers.pay = w.payAnswer(c);
  }, code);

/** The goods page of 现烤可颂, bought at once: the checkout opens with the priced cart. */
async function openCheckout(env, { circleId = 'c1' } = {}) {
  const phone = await newPhone(env, { prefs: seedLogin() });
  const { page } = phone;
  await openApp(page, env);
  await push(page, '/shop_goods_detail', { shopId: 's1', skuId: 'g1', circleId });
  await waitForTop(page, '/shop_goods_detail');
  // the cart read: 立即购买 buys what its stepper holds (the cart's two), one before it came
  await page.locator('[data-page="shop_goods_detail"] .cart-step__count').waitFor();
  await page.locator('[data-page="shop_goods_detail"]').getByText('立即购买').click();
  await waitForTop(page, '/submit_order');
  // the single channel is chosen without a tap
  await checkout(page).locator('.pay-type [role="radio"][aria-checked="true"]').waitFor();
  return phone;
}

/**
 * Needs a checkout on pickup with no time chosen, since it starts from the row's placeholder. It
 * ends with the sheet closed and the time in the row.
 */
async function pickTomorrowAt14(page) {
  await checkout(page).getByText('请选择取货时间').first().click();
  const sheet = page.locator('[data-testid="pickup-sheet"]');
  await sheet.getByText('请选择送达时间').waitFor();
  // With tomorrow chosen, 14:00 lies ahead whatever the hour the journey runs at.
  await sheet.getByText('明天').click();
  // a slow finger up the hour wheel by fourteen entries
  const wheel = sheet.locator('.submit-sheet__wheel').first();
  const box = await wheel.boundingBox();
  const item = await wheel.locator('.adm-picker-view-column-item').first().boundingBox();
  // The finger starts 50 px below the wheel's middle and moves up by fourteen entry heights; with
  // entries 34 px high that is 476 px.
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2 + 50;
  await swipe(page, x, y, x, y - 14 * item.height, 40);
  // the wheel settles on the tapped entry; the pickup row follows
  await checkout(page).getByText(/^\d{4}-\d\d-\d\d 14:00$/).waitFor();
  await shot(page, 'checkout_pickup_sheet');
  // The time has already reached the row while the sheet was open, so closing it does not undo the
  // choice.
  await sheet.getByRole('button', { name: '关闭' }).click();
  await sheet.waitFor({ state: 'detached' });
}

export const journeys = {
  async 'checkout on delivery: the default fee, the points sheet, the auto-chosen channel, paid through the dev WeChat'(env) {
    const { page } = await openCheckout(env);
    const c = checkout(page);
    expect((await c.locator('.submit-order__tab--on').textContent()) === '外卖配送', 'a delivery precalculation opens on delivery');
    // the buyer's book opens on its default address
    const book = await gatewayData(env, 'system/userDeliveryAddress/list', { phone: TEST_PHONE });
    // Without a default address the first of the book is expected.
    const home = book.find((a) => a.addressDefault) ?? book[0];
    await c.getByText(home.address, { exact: true }).waitFor();
    // two 现烤可颂 (18.00) stay below the free-delivery 30.00: the shop's fee counts as soon as it is known
    await c.locator('[data-testid="delivery-fee"]').getByText('￥2.00').waitFor();
    // the points the goods take, as the pre-calculation of what the app priced offers them (a point a yuan)
    const priced = await gatewayData(env, MATH, { phone: TEST_PHONE, body: requests(env, MATH).at(-1).body });
    const points = priced.deductionFirstFruitNumMax;
    // Equal limits for both kinds matter further down: the sheet's first option then decides which
    // kind the order uses.
    expect(points > 0 && priced.deductionBigFruitNumMax === points, 'the goods take points of either kind: ' + JSON.stringify(priced));
    await c.locator('[data-state="usable"]').getByText(`立省${points}元`).waitFor();
    await shot(page, 'checkout_delivery');

    await c.locator('[data-testid="points-row"]').click();
    const sheet = page.locator('[data-testid="points-sheet"]');
    // the points held, as the points records come to
    const held = await gatewayData(env, 'tolva/user/queryInfo', { phone: TEST_PHONE });
    await sheet.getByText(`合计${held.tolvaFruitNum}个陶瓦果: ${held.totalFirstNum}个首陶果+${held.totalBigNum}个大陶果`).waitFor();
    expect((await sheet.locator('.adm-radio-checked').count()) === 1, 'one option is chosen at opening');
    await shot(page, 'checkout_points_sheet');
    await sheet.getByText('确认').click();
    await sheet.waitFor({ state: 'detached' });
    // The row goes from usable to used only by confirming the sheet; opening it with an option
    // chosen is not enough.
    await c.locator('[data-state="used"]').getByText('已使用').waitFor();
    // Read before paying, since the checkout gives way to the order's detail afterwards.
    const pay = await c.getByTestId('pay-money').textContent();

    await weChatAnswers(page, 0);
    await page.getByText('立即支付').click();
    await waitForTop(page, '/new_order_detail');
    const body = orders(env)[0].body;
    // as many of each kind: the sheet opens on the first
    expect(body.businessType === 2 && body.deliverId === home.id && body.deductionFirstFruitNum === points && body.deductionBigFruitNum === 0, 'the order carries delivery to the address and the points: ' + JSON.stringify(body));
    // The shown text ends with the amount, after its label. With 3 points and 17.00 to pay, the
    // original amount must read 20.00; toFixed makes it text with two decimals like the order's.
    expect(pay.endsWith(body.payAmount) && body.originalAmount === (Number(body.payAmount) + points).toFixed(2), `pay ${pay}, the order ${body.payAmount}/${body.originalAmount}`);
    const pre = requests(env, PRE_PAY)[0].body;
    const top = await topEntry(page);
    // Type 2 marks delivery in the pre-pay just as in the order, and the detail page must open on
    // the very order that was paid.
    expect(pre.businessType === 2 && pre.businessId === top.args.orderId, 'the pre-pay pays the order the detail opens: ' + JSON.stringify([pre, top]));
  },

  async 'a long delivery address stands in five bold lines, the receiver and phone under it'(env) {
    // 33 characters eight times over make 264: at fewer than 53 to a line they cannot fit into
    // five lines.
    const address = '浙江省杭州市西湖区文三路九十号东部软件园科技大厦三幢二单元五零一室'.repeat(8);
    // Set before the checkout opens, with a single default address, so this one is chosen without
    // a tap.
    env.gateway.gw.state.addresses = [{ address, deliveryName: '王小禾', gender: '女士', deliveryPhone: TEST_PHONE, addressDefault: true }];
    const { page } = await openCheckout(env);
    const line = checkout(page).getByText(address, { exact: true });
    await line.waitFor();
    // the box's height in lines, a line being what its first character takes
    const lines = await line.evaluate((el) => {
      // The range covers just the first character, whose height stands for one line: a box of 110
      // over 22 gives 5, and rounding absorbs fractions of a pixel.
      const r = document.createRange();
      r.setStart(el.firstChild, 0);
      r.setEnd(el.firstChild, 1);
      return Math.round(el.getBoundingClientRect().height / r.getBoundingClientRect().height);
    });
    expect(lines === 5, `the address in ${lines} lines`);
    const who = checkout(page).getByText(`王小禾女士  ${TEST_PHONE}`);
    const [a, b] = [await line.boundingBox(), await who.boundingBox()];
    // boundingBox gives null for an element that is not visible. One pixel of overlap is allowed
    // for rounding.
    expect(!!b && b.height > 0 && b.y >= a.y + a.height - 1, 'the receiver line shows under the address');
  },

  async '"立即查看" lists the lines a group price reduced; back closes the sheet before the page'(env) {
    const { page } = await openCheckout(env);
    const c = checkout(page);
    await c.getByText('1件商品有拼团价，').waitFor();
    await c.getByRole('button', { name: '立即查看' }).click();
    const sheet = page.getByTestId('group-price-sheet');
    const line = sheet.getByTestId('group-price-line');
    await line.getByText('现烤可颂').waitFor();
    // innerText breaks lines between the pieces; single blanks make the text steady to search.
    const text = (await line.innerText()).replace(/\s+/g, ' ');
    // Two pieces, each 3.00 below the struck price, make the 6.00.
    expect(text.includes('￥12.00') && text.includes('￥9.00') && text.includes('拼团减免￥6.00'), 'the struck price, the price and the reduction: ' + text);
    expect((await line.locator('s').innerText()) === '￥12.00', 'the original price struck through');
    await shot(page, 'checkout_group_prices');
    // Goes through the browser's history, like the phone's back: the first step back must take
    // away the sheet and leave the checkout on top.
    await page.goBack();
    await sheet.waitFor({ state: 'detached' });
    await waitForTop(page, '/submit_order');
  },

  async 'a default fee that could not be read shows with "重试"; pay waits for it, and then asks what is shown'(env) {
    // Has to stand before the checkout opens, which is when the fee is first read. It is good for
    // one answer, so the retry gets the real fee.
    env.gateway.gw.overrides.push({ method: 'GET', path: 'shop/shop/order/car/deliveryFee/default', times: 1, body: { code: 500, msg: '配送费查询失败', data: null } });
    const { page } = await openCheckout(env);
    const c = checkout(page);
    const fee = c.locator('[data-testid="delivery-fee"]');
    await fee.getByText('加载失败').waitFor();
    await shot(page, 'checkout_fee_failed');
    await page.getByText('立即支付').click();
    await page.getByText('配送费加载失败，请重试').waitFor();
    // The toast appears in place of a request: paying stops before any order is asked for.
    expect(orders(env).length === 0, 'no order over a fee not known');
    // the pay button takes no second tap within 500 ms: the toast's going marks the time
    await page.getByText('配送费加载失败，请重试').waitFor({ state: 'detached' });
    await fee.getByRole('button', { name: '重试' }).click();
    // two 现烤可颂 (18.00) below the free-delivery 30.00: the shop's fee is in once read
    await fee.getByText('￥2.00').waitFor();
    await c.getByTestId('pay-money').getByText('20.00').waitFor();
    await weChatAnswers(page, 0);
    await page.getByText('立即支付').click();
    await waitForTop(page, '/new_order_detail');
    const body = orders(env)[0].body;
    // The order states its amount as text in yuan, the pre-pay as a number in fen: 20.00 against
    // 2000.
    expect(body.payAmount === '20.00' && requests(env, PRE_PAY)[0].body.payAmt === 2000, 'the order and its pre-pay ask the 20.00 shown: ' + JSON.stringify(body));
  },

  async 'pickup: the time sheet, the checks in order, and a payment cancelled in WeChat opens the order'(env) {
    const { page } = await openCheckout(env);
    const c = checkout(page);
    await c.getByText('到店自取').click();
    await c.getByText('取货时间', { exact: true }).waitFor();
    // neither the fee of the rule nor the merchant's fee of the precalculation
    expect((await c.getByText('配送费', { exact: true }).count()) === 0, 'no delivery fee row on pickup');
    await page.getByText('立即支付').click();
    // The pickup row shows the same words as its placeholder, so the last match is taken for the
    // toast.
    await page.getByText('请选择取货时间').last().waitFor();
    expect(orders(env).length === 0, 'no order without a time');

    await pickTomorrowAt14(page);
    // Cancelling comes after the order was made, so the app still goes to its detail instead of
    // staying on the checkout.
    await weChatAnswers(page, -2);
    await page.getByText('立即支付').click();
    await waitForTop(page, '/new_order_detail');
    const body = orders(env)[0].body;
    // Type 1 is pickup and 2 is delivery; the time must end with the hour picked on the wheel.
    expect(body.businessType === 1 && /14:00$/.test(body.pickupTime), 'pickup with its time: ' + JSON.stringify(body));
    expect(requests(env, PRE_PAY)[0].body.businessType === 1, 'the pre-pay of a pickup order');
  },

  async 'while the order is being made the pay button is greyed and a tap on it sends nothing more'(env) {
    const { page } = await openCheckout(env);
    const pay = checkout(page).getByRole('button', { name: '立即支付' });
    const fill = () => pay.evaluate((el) => getComputedStyle(el).backgroundColor);
    const red = await fill();
    let release;
    // Holds the order's answer back until release is called, which keeps the page in its waiting
    // state for as long as the checks need.
    env.gateway.gw.overrides.push({ method: 'POST', path: ORDER, times: 1, until: new Promise((r) => (release = r)), pass: true });
    await pay.click();
    await soon(() => orders(env).length === 1, 'the order is asked for');
    // the gateway holds its answer: the page waits, and says so
    await page.waitForFunction((el) => getComputedStyle(el).backgroundColor === 'rgb(204, 204, 204)', await pay.elementHandle());
    await shot(page, 'checkout_pay_waiting');
    // Outlasts the 500 ms in which the button takes no second tap, so that what stops this tap is
    // the order under way.
    await page.waitForTimeout(550);
    await pay.click();
    // Set before the answer is released, because the payment follows as soon as the order comes
    // back.
    await weChatAnswers(page, 0);
    release();
    await waitForTop(page, '/new_order_detail');
    expect(orders(env).length === 1, 'one order: the tap while it was being made sent nothing');
    // Checked against the colour read at the start, so the grey seen in between was a real change.
    expect(red === 'rgb(231, 56, 40)', 'the button was red before: ' + red);
  },

  async 'no courier for the area: "改为自提" switches to pickup and the order goes through'(env) {
    // Stays set through the whole journey; the pickup order goes through all the same, since the
    // refusal concerns delivery.
    setCheckout(env, { order: 'noRider' });
    const { page } = await openCheckout(env);
    await page.getByText('立即支付').click();
    await page.getByText('该区域暂无配送员，无法配送').waitFor();
    await shot(page, 'checkout_no_rider');
    await page.getByText('改为自提').click();
    await checkout(page).locator('.submit-order__tab--on').getByText('到店自取').waitFor();
    await pickTomorrowAt14(page);
    await weChatAnswers(page, 0);
    await page.getByText('立即支付').click();
    await waitForTop(page, '/new_order_detail');
    // Switching does not change the refused order: a second one is posted, now of type 1.
    expect(orders(env).length === 2 && orders(env)[1].body.businessType === 1, 'the refused delivery order, then the pickup order');
  },

  async 'a circle shop: the window sheet changes the fee, the upstairs pills and the order request'(env) {
    // Set before the checkout opens, so the goods are priced as a circle shop's; the delivery
    // windows and the upstairs choice come with it.
    env.gateway.gw.state.shopCart = { shopType: 2 };
    const { page } = await openCheckout(env);
    const c = checkout(page);
    await c.getByText('11:00-11:30').waitFor();
    await c.locator('.submit-order__pill--on').getByText('上楼￥1.00').waitFor();
    // The amount is read three times (at opening, after the window, after the pill), and each must
    // differ from the one before.
    const before = await c.getByTestId('pay-money').textContent();
    await c.getByText('送达时间').click();
    const sheet = page.locator('[data-testid="window-sheet"]');
    // The dot stands for whichever weekday today is.
    await sheet.getByText(/^今天\(周.\)$/).waitFor();
    await shot(page, 'checkout_window_sheet');
    await sheet.getByText('11:30-12:00(配送约￥3.00)').click();
    await sheet.waitFor({ state: 'detached' });
    await c.getByText('11:30-12:00').waitFor();
    const after = await c.getByTestId('pay-money').textContent();
    expect(before !== after, `the window's fee changes the pay amount: ${before} → ${after}`);
    await c.getByText('不上楼').click();
    await c.locator('.submit-order__pill--on').getByText('不上楼').waitFor();
    const final = await c.getByTestId('pay-money').textContent();
    // Carrying upstairs is on at the start for 1.00, so switching it off must change the amount
    // once more.
    expect(final !== after, `not carried upstairs takes its fee off: ${after} → ${final}`);
    await shot(page, 'checkout_circle');
    await weChatAnswers(page, 0);
    await page.getByText('立即支付').click();
    await waitForTop(page, '/new_order_detail');
    const body = orders(env)[0].body;
    // The window goes out twice, as its rule's id and as its text, beside the circle the checkout
    // was opened with.
    expect(body.deliveryRuleId === 'drs2' && body.upstairs === false && body.deliveryTime === '11:30-12:00' && body.circleId === 'c1', 'the circle choices: ' + JSON.stringify(body));
    // Taking the label off leaves the bare figure, so 支付金额￥21.00 would be compared as 21.00.
    expect(body.payAmount === final.replace(/^支付金额￥/, ''), `the pay amount shown goes out: ${final} / ${body.payAmount}`);
  },

  async 'refused, non-JSON and cut order answers show one message each and leave no order; the retry makes one'(env) {
    const { page } = await openCheckout(env);
    // The store may hold orders from the start, so the later checks count from this number.
    const world = shopOrders(env.gateway.gw).size;
    const c = checkout(page);
    // Points are put to use before the first failure, to see further down that the refusals do not
    // undo them.
    await c.locator('[data-testid="points-row"]').click();
    await page.locator('[data-testid="points-sheet"]').getByText('确认').click();
    await c.locator('[data-state="used"]').waitFor();
    for (const [state, text] of [
      [{ order: 'refuse' }, '库存不足，下单失败'],
      [{ order: 'notJson' }, '服务器异常'],
    ]) {
      setCheckout(env, state);
      await page.getByText('立即支付').click();
      await page.getByText(text).waitFor();
      // The next round may expect the same words, and 服务器异常 does come up again below, so each
      // toast has to be gone first.
      await page.getByText(text).waitFor({ state: 'detached' });
    }
    setCheckout(env, {});
    // an answer cut short in the middle of its body
    env.gateway.gw.overrides.push({ method: 'POST', path: ORDER, times: 1, body: '{"code":200,"msg":"","data":{"orderId":"so' });
    await page.getByText('立即支付').click();
    await page.getByText('服务器异常').waitFor();
    await page.getByText('服务器异常').waitFor({ state: 'detached' });
    // Three failed orders so far, and the pre-pay must not have been asked without an order to
    // pay.
    expect(requests(env, PRE_PAY).length === 0, 'nothing was pre-paid');
    await c.locator('[data-state="used"]').waitFor();
    // the order is made, its pre-pay answers a page that is no JSON: the order is kept, not made again
    env.gateway.gw.overrides.push({ method: 'POST', path: PRE_PAY, times: 1, status: 200, body: '<html>网关维护中</html>' });
    await page.getByText('立即支付').click();
    await page.getByText('服务器异常').waitFor();
    await page.getByText('服务器异常').waitFor({ state: 'detached' });
    // From here on the order is real though unpaid, and the next tap has to pay it rather than
    // make another.
    expect(shopOrders(env.gateway.gw).size === world + 1, 'the order exists');
    await weChatAnswers(page, 0);
    await page.getByText('立即支付').click();
    await waitForTop(page, '/new_order_detail');
    // Five taps on pay, four order requests: refused, not JSON, cut short, made. The fifth tap
    // goes straight to the pre-pay.
    expect(orders(env).length === 4, 'three refused order calls and the one order, none after it');
    expect(shopOrders(env.gateway.gw).size === world + 1, 'one order more in the world');
    const pre = requests(env, PRE_PAY);
    // The first pre-pay got the page that is no JSON, the second succeeded, and both name the one
    // order.
    expect(pre.length === 2 && pre[0].body.businessId === pre[1].body.businessId, 'the same order pre-paid twice');
  },

  async 'in-store pay from a scanned code: discount, points, a refused pre-pay, then paid again to the success page'(env) {
    const phone = await newPhone(env, { prefs: seedLogin() });
    await phone.context.grantPermissions(['camera']);
    const { page } = phone;
    await openApp(page, env);
    await page.locator('[data-tab="1"]').click();
    await page.locator('[data-testid="specialty-scan"]').click();
    await waitForTop(page, '/qrcode_scan');
    await page.evaluate((t) => (window.__scanResult = t), `${SITE}/scan/pay?id=s1`);
    await waitForTop(page, '/shop_check');
    expect((await topEntry(page)).args.shopId === 's1', 'the scanned shop opens');
    const p = page.locator('[data-page="shop_check"]');
    await p.getByText('禾锐小铺').waitFor();
    await p.getByText('确认买单 ￥0.00').waitFor();
    await p.getByPlaceholder('请输入消费金额，最低1元').fill('100');
    // A tenth off the 100 typed leaves 90.00; each of the two 大陶果 below takes off 1.00 more, which
    // gives 88.00.
    await p.getByText('立减10.0元').waitFor();
    await p.getByText('确认买单 ￥90.00').waitFor();
    await p.getByRole('button', { name: '增加大陶果抵扣' }).click();
    await p.getByRole('button', { name: '增加大陶果抵扣' }).click();
    await p.getByText('确认买单 ￥88.00').waitFor();
    await shot(page, 'shop_check');

    // Fails the first pre-pay only, so the order is made at the gateway but not yet paid.
    env.gateway.gw.overrides.push({ method: 'POST', path: PRE_PAY, times: 1, body: { code: 500, msg: '支付通道维护中', data: null } });
    await p.getByText('确认买单 ￥88.00').click();
    await page.getByText('支付通道维护中').waitFor();
    const sent = requests(env, PAY_SELF);
    expect(sent.length === 1, 'one pay-at-shop order');
    // The original amount goes out as typed, without decimals, while the computed ones carry two:
    // 100 - 10.00 - 2 = 88.00.
    expect(sent[0].body.originalAmount === '100' && sent[0].body.payAmount === '88.00' && sent[0].body.discountAmount === '10.00' && sent[0].body.deductionBigFruitNum === 2, 'the figures as typed and computed: ' + JSON.stringify(sent[0].body));
    // Once an order exists its amount must not drift from the form, so the field turns read-only;
    // without the attribute this gives null.
    expect(await p.getByPlaceholder('请输入消费金额，最低1元').getAttribute('readonly') !== null, 'the amount of a created order stays');

    await weChatAnswers(page, 0);
    await p.getByText('确认买单 ￥88.00').click();
    await waitForTop(page, '/shop_order_success');
    // Still one after the second tap: the page kept the order's id and repeated just the pre-pay.
    expect(requests(env, PAY_SELF).length === 1, 'the retry paid the same order');
    const pre = requests(env, PRE_PAY);
    const top = await topEntry(page);
    expect(pre.length === 2 && pre.every((r) => r.body.businessType === 1 && r.body.businessId === top.args.orderId), 'two pre-pays of the one order: ' + JSON.stringify(pre.map((r) => r.body)));
    await page.locator('[data-page="shop_order_success"]').getByText('商品费用').waitFor();
    await soon(() => requests(env, `shop/shop/order/user/${top.args.orderId}/self`).length === 1, 'the success page reads the paid order');
    await shot(page, 'shop_order_success');
  },

  async 'in-store pay of 1.65 at 90 %: the button asks 1.49, that is paid, and the success page adds up to what was typed'(env) {
    const phone = await newPhone(env, { prefs: seedLogin() });
    const { page } = phone;
    await openApp(page, env);
    await push(page, '/shop_check', { shopId: 's1' });
    const p = page.locator('[data-page="shop_check"]');
    await p.getByText('禾锐小铺').waitFor();
    // A tenth of 1.65 is 0.165, which leaves 1.485 to pay, and that rounds up to 1.49.
    await p.getByPlaceholder('请输入消费金额，最低1元').fill('1.65');
    // the exact discount, and the amount left rounded half up to the fen
    await p.getByText('立减0.165元').waitFor();
    await p.getByText('确认买单 ￥1.49').waitFor();
    await weChatAnswers(page, 0);
    await p.getByText('确认买单 ￥1.49').click();
    await waitForTop(page, '/shop_order_success');
    const sent = requests(env, PAY_SELF)[0].body;
    // The discount sent is what remains of the sum, 1.65 - 1.49 = 0.16. Rounding 0.165 by itself
    // would give 0.17, and the two would add up to 1.66.
    expect(sent.payAmount === '1.49' && sent.discountAmount === '0.16', 'the order asks what the button showed: ' + JSON.stringify(sent));
    expect(requests(env, PRE_PAY)[0].body.payAmt === 149, 'the pre-pay asks 1.49');
    const info = page.locator('[data-page="shop_order_success"] [data-testid="order-info-view"]');
    // Finds a row by its exact label, so a longer label containing the same word is not taken, and
    // returns its value cell.
    const row = (label) => info.locator('.order-block__row').filter({ has: page.getByText(label, { exact: true }) }).locator('.order-block__value');
    await row('实付金额').getByText('￥1.49').waitFor();
    const figures = [await row('消费').textContent(), await row('折扣').textContent(), await row('实付金额').textContent()];
    expect(figures.join(' ') === '￥1.65 ￥0.16 ￥1.49', 'typed = discount + paid on the success page: ' + figures.join(' '));
    await shot(page, 'shop_check_success_figures');
  },

  async 'a shop paused by its hours: its page says so, and its gateway refuses a payment at the shop and an order, the forms kept'(env) {
    // of the day, evening and morning shops one is paused at any hour; one that stays paused a while
    const paused = ['hs4', 'hs7', 'hs10'].map((id) => shopRecordOf(env.gateway.gw, id)).find((s) => !openAt(s) && !openAt(s, Date.now() + 10 * 60_000));
    // find gives undefined when no shop fits; stopping here names the reason before the id is
    // used.
    expect(paused, 'a seeded shop is paused now');
    const { page } = await newPhone(env, { prefs: seedLogin() });
    await openApp(page, env);
    await push(page, '/shop_center', { shopId: paused.id });
    await waitForTop(page, '/shop_center');
    await page.locator('[data-page="shop_center"]').getByText('暂停营业').waitFor();

    await push(page, '/shop_check', { shopId: paused.id });
    const p = page.locator('[data-page="shop_check"]');
    await p.getByText(paused.shopName).waitFor();
    const amount = p.getByPlaceholder('请输入消费金额，最低1元');
    await amount.fill('50');
    // Starting with a digit from 1 to 9, the pattern does not match the ￥0.00 shown before the
    // amount is taken in, so the tap waits for the computed figure.
    await p.getByText(/^确认买单 ￥[1-9]/).click();
    await page.getByText(PAUSED_TEXT).first().waitFor();
    expect(requests(env, PAY_SELF).length === 1, 'one pay-at-shop order asked');
    // Unlike after a failed pre-pay, no order exists here, so the field must stay open to change.
    expect((await amount.inputValue()) === '50' && (await amount.getAttribute('readonly')) === null, 'the amount stays, to change or pay later');
    expect(requests(env, PRE_PAY).length === 0, 'nothing to pay');
    await shot(page, 'shop_check_paused');

    // A generated shop's goods carry the shop's id in front, as in hs4_g1.
    await push(page, '/shop_goods_detail', { shopId: paused.id, skuId: `${paused.id}_g1` });
    await waitForTop(page, '/shop_goods_detail');
    await page.locator('[data-page="shop_goods_detail"]').getByText('立即购买').click();
    await waitForTop(page, '/submit_order');
    // No tap on 到店自取 comes first: opened without a circle, this checkout already shows the pickup
    // time row.
    await pickTomorrowAt14(page);
    await page.getByText('立即支付').click();
    await page.getByText(PAUSED_TEXT).first().waitFor();
    expect(orders(env).length === 1 && (await topEntry(page)).path === '/submit_order', 'the checkout stays after the refusal');
    // Looks into the gateway's store itself, since the request recorded above does not tell
    // whether an order was kept.
    expect(![...shopOrders(env.gateway.gw, '13800001111').values()].some((o) => o.shopId === paused.id), 'no order of the paused shop');
    await shot(page, 'checkout_paused');
  },

  async 'a scanned in-store pay code whose shop id is not well formed opens nothing'(env) {
    const phone = await newPhone(env, { prefs: seedLogin() });
    await phone.context.grantPermissions(['camera']);
    const { page } = phone;
    await openApp(page, env);
    await page.locator('[data-tab="1"]').click();
    await page.locator('[data-testid="specialty-scan"]').click();
    await waitForTop(page, '/qrcode_scan');
    // The id decodes to ../shop, which is not a plain shop id, though host and path are those of a
    // valid pay code.
    await page.evaluate((t) => (window.__scanResult = t), `${SITE}/scan/pay?id=..%2Fshop`);
    await page.getByText('当前二维码无法识别').waitFor();
    // The message was awaited first, so the code has been dealt with by the time the stack is
    // read.
    expect((await topEntry(page)).path !== '/shop_check', 'no in-store pay opened');
  },

  async 'the payment voucher of a pay-at-shop order'(env) {
    const phone = await newPhone(env, { prefs: seedLogin() });
    const { page } = phone;
    await openApp(page, env);
    // The page gets an order id under the name orderNo, and the request below must carry it
    // unchanged.
    await push(page, '/payment_voucher', { orderNo: 'so3' });
    const p = page.locator('[data-page="payment_voucher"]');
    await p.getByText('以下为支付凭证，请向商家出示').waitFor();
    await p.getByTestId('voucher-details').getByText('买单时间').waitFor();
    expect(requests(env, 'shop/shop/order/user/so3/self').length === 1, 'the order id handed as orderNo is loaded');
    await shot(page, 'payment_voucher');
    await p.getByText('返回').click();
    // The voucher was pushed straight onto the main page, so going back must end there.
    await waitForTop(page, '/main');
  },
};
