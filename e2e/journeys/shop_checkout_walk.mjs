import { newPhone, push, expect, requests, waitForTop, topEntry, top, shot, gatewayData } from '../harness.mjs';
import { TEST_PHONE } from '../login_helper.mjs';
import { firstLaunchAndLogin, randomPhone } from '../newcomer_steps.mjs';

// Checkout walked as a newcomer walks the `npm start` world: a number the gateway has never
// seen, the demo's fixtures and handlers as they are, the development WeChat payment. What the
// checkout shows is what the order and its pre-pay ask, on 禾锐小铺 (a merchant shop) and on
// 西溪茶饮 (hs2, a shop of 滨江生活圈).

const PRE_PAY = 'pay/v2/pay/pre-pay';
const MATH = 'shop/shop/order/user/math/self';
const checkout = (page) => page.locator('[data-page="submit_order"]').last();
const figure = async (locator) => (await locator.textContent()).match(/￥(\d+\.\d\d)$/)?.[1];

async function newcomer(env) {
  const phone = await newPhone(env);
  await firstLaunchAndLogin(phone.page, env, randomPhone());
  return phone;
}

/** The goods page, bought at once: the checkout with its single pay channel chosen. */
async function buyNow(page, shopId, skuId) {
  await push(page, '/shop_goods_detail', { shopId, skuId });
  await waitForTop(page, '/shop_goods_detail');
  await page.locator('[data-page="shop_goods_detail"]').last().getByText('立即购买').click();
  await waitForTop(page, '/submit_order');
  await checkout(page).locator('.pay-type [role="radio"][aria-checked="true"]').waitFor();
  return checkout(page);
}

const today = (page, days = 0) =>
  page.evaluate((n) => {
    const d = new Date(Date.now() + n * 86_400_000);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  }, days);

const pickupSheet = (page) => page.locator('[data-testid="pickup-sheet"]');
const wheel = (page, n) => pickupSheet(page).locator('.submit-sheet__wheel').nth(n);
const shownOn = (page, n) => wheel(page, n).locator('.adm-picker-view-column-item-active').textContent();
/** A tap on a wheel's entry, one of those drawn above or below the centre. */
const tapEntry = (page, n, label) => wheel(page, n).locator('.adm-picker-view-column-item').filter({ hasText: new RegExp(`^${label}$`) }).tap();

async function openPickupSheet(page) {
  await checkout(page).getByText('取货时间', { exact: true }).click();
  await pickupSheet(page).getByText('请选择送达时间').waitFor();
  await wheel(page, 1).locator('.adm-picker-view-column-item-active').waitFor();
}

async function closePickupSheet(page) {
  await pickupSheet(page).getByRole('button', { name: '关闭' }).click();
  await pickupSheet(page).waitFor({ state: 'detached' });
}

/** Pickup tomorrow at 10:00, tapped on the wheels. */
async function pickTomorrow(page) {
  await openPickupSheet(page);
  await pickupSheet(page).getByText('明天').click();
  await tapEntry(page, 0, '01');
  await checkout(page).getByText(`${await today(page, 1)} 01:00`).waitFor();
  await closePickupSheet(page);
}

async function usePoints(page) {
  const c = checkout(page);
  await c.locator('[data-testid="points-row"]').click();
  await page.locator('[data-testid="points-sheet"]').getByText('确认').click();
  await page.locator('[data-testid="points-sheet"]').waitFor({ state: 'detached' });
  await c.locator('[data-state="used"]').waitFor();
}

/** Pays through the development WeChat; answers the figures shown and the pre-pay's amount. */
async function payAndRead(page, env) {
  const c = checkout(page);
  const shown = { pay: await figure(c.getByTestId('pay-money')), total: await figure(c.locator('.submit-order__total')) };
  const before = requests(env, PRE_PAY).length;
  await page.getByText('立即支付').click();
  const dev = page.getByTestId('dev-wechat-pay');
  await dev.waitFor();
  const pre = requests(env, PRE_PAY);
  expect(pre.length === before + 1, 'one pre-pay');
  await dev.getByRole('button', { name: '支付成功' }).click();
  await waitForTop(page, '/new_order_detail');
  return { ...shown, asked: (pre.at(-1).body.payAmt / 100).toFixed(2), orderId: (await topEntry(page)).args.orderId };
}

/** The points the gateway's pre-calculation offers of the kind the sheet chooses, for the goods the checkout last priced: what its goods take. */
async function offered(env) {
  const asked = requests(env, MATH).at(-1);
  const d = await gatewayData(env, MATH, { phone: TEST_PHONE, body: asked.body });
  return Math.max(d.deductionFirstFruitNumMax, d.deductionBigFruitNumMax);
}

/**
 * One checkout: the figure shown on the screen and the amount the pre-pay asks agree, and are
 * `total` less the points used (`what.points`, a point a yuan).
 */
async function agrees(page, env, what, total) {
  const want = (Number(total) - (what.points ?? 0)).toFixed(2);
  const r = await payAndRead(page, env);
  expect(r.pay === want && r.total === total && r.asked === want, `${what.name}: shown ${r.pay} (total ${r.total}), asked ${r.asked}, want ${want}`);
  return r;
}

export const journeys = {
  async 'a merchant shop: the checkout asks, on pickup and on delivery, with and without points, what the pre-pay asks'(env) {
    const { page } = await newcomer(env);
    // 草莓蛋糕 at 25.00, below the 30.00 of free delivery: the shop's fee of 2.00 on delivery
    const first = await buyNow(page, 's1', 'g8');
    expect((await first.locator('.submit-order__tab--on').textContent()) === '到店自取', 'bought outside a circle it opens on pickup');
    await pickTomorrow(page);
    await agrees(page, env, { name: 'pickup' }, '25.00');

    await buyNow(page, 's1', 'g8');
    await pickTomorrow(page);
    await usePoints(page);
    await agrees(page, env, { name: 'pickup with points', points: await offered(env) }, '25.00');

    let c = await buyNow(page, 's1', 'g8');
    await c.getByText('外卖配送').click();
    await c.locator('[data-testid="delivery-fee"]').getByText('￥2.00').waitFor();
    await shot(page, 'checkout_walk_delivery');
    await agrees(page, env, { name: 'delivery' }, '27.00');

    c = await buyNow(page, 's1', 'g8');
    await c.getByText('外卖配送').click();
    await c.locator('[data-testid="delivery-fee"]').getByText('￥2.00').waitFor();
    await usePoints(page);
    await agrees(page, env, { name: 'delivery with points', points: await offered(env) }, '27.00');
  },

  async "a circle's shop: the checkout asks, on delivery and on pickup, with and without points, what the pre-pay asks"(env) {
    const { page } = await newcomer(env);
    // 第6件好物 at 11.00; delivery by 滨江生活圈's default window, 2.00, carried upstairs for 1.00
    const open = async () => {
      const c = await buyNow(page, 'hs2', 'hs2_g6');
      await c.getByText('11:00-11:30').waitFor();
      await c.locator('.submit-order__pill--on').getByText('上楼￥1.00').waitFor();
      return c;
    };
    let c = await open();
    expect((await c.locator('.submit-order__tab--on').textContent()) === '外卖配送', "a circle's shop opens on delivery");
    await shot(page, 'checkout_walk_circle');
    await agrees(page, env, { name: 'delivery upstairs' }, '14.00');

    await open();
    await usePoints(page);
    await agrees(page, env, { name: 'delivery upstairs with points', points: await offered(env) }, '14.00');

    // not carried upstairs, a look at pickup, and back
    c = await open();
    await c.getByText('不上楼').click();
    await c.locator('.submit-order__pill--on').getByText('不上楼').waitFor();
    await c.getByText('到店自取').click();
    await c.getByText('取货时间', { exact: true }).waitFor();
    await c.getByText('外卖配送').click();
    await c.locator('.submit-order__pill--on').getByText('不上楼').waitFor();
    await agrees(page, env, { name: 'delivery not upstairs' }, '13.00');

    c = await open();
    await c.getByText('到店自取').click();
    await pickTomorrow(page);
    await agrees(page, env, { name: 'pickup' }, '11.00');

    c = await open();
    await c.getByText('到店自取').click();
    await pickTomorrow(page);
    await usePoints(page);
    await agrees(page, env, { name: 'pickup with points', points: await offered(env) }, '11.00');
  },

  async 'a small pickup paid with points: they stop where they cover it, and the order shows what the checkout showed'(env) {
    // a pre-calculation that offers more points than the order costs: 水果杯 at 1.10, two points
    // cover it, where six went below zero
    env.gateway.gw.state.shopCart = { offer: { first: 6, big: 6 } };
    const { page } = await newcomer(env);
    const c = await buyNow(page, 's1', 'g11');
    await pickTomorrow(page);
    await c.locator('[data-state="usable"]').getByText('立省2元').waitFor();
    await c.locator('[data-testid="points-row"]').click();
    const sheet = page.locator('[data-testid="points-sheet"]');
    await sheet.getByText('使用2个首陶果,抵扣¥2').waitFor();
    await sheet.getByText('使用2个大陶果,抵扣¥2').waitFor();
    await sheet.getByText('确认').click();
    await sheet.waitFor({ state: 'detached' });
    await c.locator('[data-state="used"]').getByText('已省2元').waitFor();
    const shown = { pay: await figure(c.getByTestId('pay-money')), total: await figure(c.locator('.submit-order__total')) };
    expect(shown.pay === '0.00' && shown.total === '1.10', `the checkout: pay ${shown.pay}, total ${shown.total}`);
    await shot(page, 'checkout_walk_small_points');

    const before = requests(env, PRE_PAY).length;
    await page.getByText('立即支付').click();
    // nothing is left to pay through WeChat: the order opens at once
    await waitForTop(page, '/new_order_detail');
    const body = requests(env, 'shop/shop/order/user/self').filter((r) => r.method === 'POST').at(-1).body;
    expect(body.payAmount === '0.00' && body.originalAmount === '1.10' && body.deductionFirstFruitNum + body.deductionBigFruitNum === 2, 'the order asks what was shown: ' + JSON.stringify(body));
    expect(requests(env, PRE_PAY).length === before, 'no pre-pay for an order its points cover');
    const d = page.locator('[data-page="new_order_detail"]').last();
    await d.locator('[data-testid="merchandise-charge-view"]').getByText('支付金额：￥0.00').waitFor();
    const info = d.locator('[data-testid="order-info-view"]');
    const row = (label) => info.locator('.order-block__row').filter({ has: page.getByText(label, { exact: true }) }).locator('.order-block__value');
    await row('实付金额').getByText('￥0.00').waitFor();
    const points = Number(await row('实付首陶果').textContent()) + Number(await row('实付大陶果').textContent());
    expect(points === 2, 'the order took the two points the checkout showed: ' + points);
    await shot(page, 'checkout_walk_small_points_order');
  },

  async 'a paid order takes its goods out of the cart and heads the order list'(env) {
    const { page } = await newcomer(env);
    // the cart every number finds: two 现烤可颂
    await push(page, '/shop_center', { shopId: 's1' });
    await waitForTop(page, '/shop_center');
    const center = () => page.locator('[data-page="shop_center"]').last();
    await center().locator('.shop-cart-bar__total').getByText('￥18.00').waitFor();
    await center().getByText('立即下单').click();
    await waitForTop(page, '/submit_order');
    await checkout(page).locator('.pay-type [role="radio"][aria-checked="true"]').waitFor();
    await pickTomorrow(page);
    const { orderId } = await payAndRead(page, env);

    // the shop opened again: its cart holds nothing of the order, a 现烤可颂 added is the only one
    const cartRead = page.waitForResponse((r) => r.url().includes('shop/shop/order/car/self') && r.request().method() === 'GET');
    await push(page, '/shop_center', { shopId: 's1' });
    await waitForTop(page, '/shop_center');
    await cartRead;
    await center().locator('.shop-goods[data-settled="true"]').waitFor();
    await center().locator('.goods-row[data-sku-id="g1"]').getByRole('button', { name: '增加' }).click();
    const total = center().locator('.shop-cart-bar__total');
    await total.waitFor();
    // a line the page adds has no price of its own until the cart is read back
    await page.waitForFunction((el) => el.textContent !== '￥0.00', await total.elementHandle());
    expect((await total.textContent()) === '￥9.00', 'one 现烤可颂 in the cart, not the paid two more: ' + (await total.textContent()));

    // the order just paid heads the buyer's list, above the samples of 2025
    await push(page, '/shop_order_list', {});
    await waitForTop(page, '/shop_order_list');
    const first = top(page).getByTestId('order-tab--1').locator('[data-testid="shop-order-card"]').first();
    await first.waitFor();
    expect((await first.getAttribute('data-order-id')) === orderId, `the new order ${orderId} first, not ${await first.getAttribute('data-order-id')}`);
  },

  async 'goods show their list price struck through above the price asked, and a price typed by the merchant in two decimals'(env) {
    const { page } = await newcomer(env);
    // 全麦吐司 has no group price
    await push(page, '/shop_goods_detail', { shopId: 's1', skuId: 'g2' });
    await waitForTop(page, '/shop_goods_detail');
    const detail = page.locator('[data-page="shop_goods_detail"]').last();
    await detail.locator('.goods-detail__regular').waitFor();
    const price = await detail.locator('.goods-detail__price').first().textContent();
    const regular = await detail.locator('.goods-detail__regular').first().textContent();
    expect(price === '￥16.00' && regular !== price, `price ${price}, struck ${regular}`);

    // every number runs 禾锐小铺: its merchant types 19.9
    await push(page, '/add_goods', { shopId: 's1', goodId: 'g2' });
    await waitForTop(page, '/add_goods');
    const form = page.locator('[data-page="add_goods"]').last();
    await form.getByText('确认修改').waitFor();
    await form.getByLabel('价格').fill('19.9');
    await form.getByText('确认修改').click();
    await page.locator('.adm-toast-main').getByText('修改成功', { exact: true }).waitFor();
    await page.waitForFunction(() => window.__nav.entries.at(-1)?.state.path !== '/add_goods');
    await push(page, '/shop_goods_detail', { shopId: 's1', skuId: 'g2' });
    await waitForTop(page, '/shop_goods_detail');
    const edited = page.locator('[data-page="shop_goods_detail"]').last().locator('.goods-detail__price').first();
    await edited.waitFor();
    expect((await edited.textContent()) === '￥19.90', 'the new price in two decimals: ' + (await edited.textContent()));
  },

  async 'the pickup time: opening the picker writes nothing, a tap on an hour is the hour chosen'(env) {
    const { page } = await newcomer(env);
    const c = await buyNow(page, 's1', 'g8');
    await openPickupSheet(page);
    await closePickupSheet(page);
    expect((await c.getByText('请选择取货时间').count()) === 1, 'the row still asks for a time after the sheet was opened and closed');
    await page.getByText('立即支付').click();
    const toast = page.locator('.adm-toast-main');
    await toast.waitFor();
    expect((await toast.textContent()) === '请选择取货时间', 'the pay step asks for a time: ' + (await toast.textContent()));
    await toast.waitFor({ state: 'detached' });

    // a tap one entry below the centre turns the hour wheel and chooses that hour
    await openPickupSheet(page);
    await tapEntry(page, 0, '01');
    await c.getByText(`${await today(page)} 01:00`).waitFor();
    expect((await shownOn(page, 0)) === '01', 'the wheel shows the hour chosen');
    const colourOf = (entry) => entry.evaluate((el) => getComputedStyle(el).color);
    const centre = await colourOf(wheel(page, 0).locator('.adm-picker-view-column-item-active'));
    const other = await colourOf(wheel(page, 0).locator('.adm-picker-view-column-item').filter({ hasText: /^02$/ }));
    expect(centre === 'rgb(231, 56, 40)' && other !== centre, `the entry at the centre is red, the others not: ${centre} / ${other}`);
    // a day alone changes nothing; the minute wheel then writes the day with it
    await pickupSheet(page).getByText('明天').click();
    expect((await c.getByText(`${await today(page)} 01:00`).count()) === 1, 'a day alone leaves the time');
    await tapEntry(page, 1, '02');
    await c.getByText(`${await today(page, 1)} 01:02`).waitFor();
    expect((await shownOn(page, 1)) === '02', 'the minute wheel shows the minute chosen');
    await closePickupSheet(page);

    // opened again the wheels start at 00:00, and the time chosen stays until a wheel turns
    await openPickupSheet(page);
    expect((await shownOn(page, 0)) === '00' && (await shownOn(page, 1)) === '00', 'the wheels start at 00:00');
    await closePickupSheet(page);
    await c.getByText(`${await today(page, 1)} 01:02`).waitFor();

    await page.getByText('立即支付').click();
    await page.getByTestId('dev-wechat-pay').getByRole('button', { name: '支付成功' }).click();
    await waitForTop(page, '/new_order_detail');
    const body = requests(env, 'shop/shop/order/user/self').filter((r) => r.method === 'POST').at(-1).body;
    expect(body.businessType === 1 && body.pickupTime === `${await today(page, 1)} 01:02`, 'the order carries the time chosen: ' + body.pickupTime);
  },
};
