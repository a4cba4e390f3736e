/*
 * Works the shop page like a buyer and compares what it shows with the requests the fake gateway
 * recorded. A journey opens the page with openShop, waits for settled before touching goods, and
 * then reaches rows, cart bar and category list through the small locators that start from center.
 * Cart writes are read back with posts, oldest first. Refusals and delays are arranged on
 * env.gateway.gw, as handler state or as overrides, before the tap that meets them; a journey that
 * goes on afterwards has to clear them.
 */
import { newPhone, openApp, push, shot, expect, requests, waitForTop, topEntry, soon, CONSENTED, toastGone, settled as pageSettled, gatewayData } from '../harness.mjs';
import { seedLogin } from '../login_helper.mjs';
import { fail } from '../../fake-gateway/envelope.mjs';
import { openAt, shopRecordOf } from '../../fake-gateway/handlers/shop_records.mjs';

// The shop center over the fake gateway's 禾锐小铺 (handlers/shop_goods.mjs, shop_cart.mjs):
// six categories, one without goods, and a cart that starts with two 现烤可颂.

const CART = 'shop/shop/order/car/self';
const MATH = 'shop/shop/order/user/math/self';

/**
 * A given args replaces the default as a whole: a journey passing shopId and circleId opens the
 * shop without a dist.
 */
async function openShop(env, { args = { shopId: 's1', dist: '300m' }, prefs = seedLogin() } = {}) {
  const phone = await newPhone(env, { prefs });
  await openApp(phone.page, env);
  await push(phone.page, '/shop_center', args);
  await waitForTop(phone.page, '/shop_center');
  return phone;
}

/**
 * A page pushed over another leaves the lower one in the DOM, so the last match is the newest shop
 * page.
 */
const center = (page) => page.locator('[data-page="shop_center"]').last();
/**
 * Waits for the goods list's own mark; the harness's function of the same name is imported as
 * pageSettled to keep the two apart.
 */
const settled = (page) => center(page).locator('.shop-goods[data-settled="true"]').waitFor();
const row = (page, skuId) => center(page).locator(`.goods-row[data-sku-id="${skuId}"]`);
const plus = (page, skuId) => row(page, skuId).getByRole('button', { name: '增加' });
const bar = (page) => center(page).locator('[data-bar="cart"]');
const total = (page) => bar(page).locator('.shop-cart-bar__total');
/**
 * Looked up from the page rather than from center, so the rows in the sheet and the rows in the
 * goods list stay separate.
 */
const sheet = (page) => page.locator('[data-sheet="cart"]');
/**
 * The same path serves reading and writing the cart, hence the filter by method.
 */
const posts = (env) => requests(env, CART).filter((r) => r.method === 'POST');
const highlighted = (page) => center(page).locator('.shop-category__item--on').textContent();
/** where the section header of a category sits below the tab bar */
const headerBelowTabs = (page, name) =>
  center(page).evaluate((root, n) => {
    const head = [...root.querySelectorAll('.shop-goods__head')].find((h) => h.textContent === n);
    const tabs = root.querySelector('.shop-tabs');
    return head && tabs ? head.getBoundingClientRect().top - tabs.getBoundingClientRect().bottom : null;
  }, name);

export const journeys = {
  async 'a shop with its header and goods by category; a tap on a category scrolls to it, scrolling by hand moves the highlight'(env) {
    const { page } = await openShop(env);
    await settled(page);
    await center(page).getByText('禾锐小铺').first().waitFor();
    await center(page).getByText('距离 300m').waitFor();
    // as many reviews as the shop's review list holds
    await center(page).getByText(`评价 ${await gatewayData(env, 'shop/shop/order/reviews/shopReviewsCount?shopId=s1')}`).waitFor();
    await shot(page, 'shop_center');
    // 新品预告 has no goods: the highlight moves, nothing scrolls
    const before = await center(page).locator('.shop-center__scroll').evaluate((el) => el.scrollTop);
    await center(page).locator('.shop-category__item', { hasText: '新品预告' }).click();
    await soon(async () => (await highlighted(page)) === '新品预告', 'the highlight moved to the empty category');
    // A wrong scroll or a highlight jumping back would need a moment to happen, so both are read
    // again once the page is still.
    await pageSettled(page);
    expect((await highlighted(page)) === '新品预告', 'the highlight moved to the empty category');
    expect((await center(page).locator('.shop-center__scroll').evaluate((el) => el.scrollTop)) === before, 'an empty category scrolls nothing');

    await center(page).locator('.shop-category__item', { hasText: '甜点' }).click();
    // The callback runs in the browser and cannot see the helpers above, so it takes the shop page
    // as an element handle.
    await page.waitForFunction((root) => {
      const head = [...root.querySelectorAll('.shop-goods__head')].find((h) => h.textContent === '甜点');
      const tabs = root.querySelector('.shop-tabs');
      // The header comes to rest 5 px under the tab bar; less than 2 px either way is accepted.
      return head && Math.abs(head.getBoundingClientRect().top - tabs.getBoundingClientRect().bottom - 5) < 2;
    }, await center(page).elementHandle());
    await shot(page, 'shop_center_category', { still: true });
    expect((await highlighted(page)) === '甜点', 'the tapped category stays highlighted');
    // the app bar took the shop's name once the header scrolled away
    await center(page).locator('.coustom-appbar__title', { hasText: '禾锐小铺' }).waitFor();

    // by hand: 轻食 reaches the top of the list
    const dy = await headerBelowTabs(page, '轻食');
    // Stops 20 px short of the tab bar: a gap of 300 scrolls by 280. The category counts as
    // reached from there already.
    await center(page).locator('.shop-center__scroll').evaluate((el, by) => el.scrollBy(0, by), dy - 20);
    await page.waitForFunction((root) => root.querySelector('.shop-category__item--on')?.textContent === '轻食', await center(page).elementHandle());
  },

  async 'steppers and the sheet edit the cart, "清空" empties it'(env) {
    const { page } = await openShop(env);
    await settled(page);
    await bar(page).waitFor();
    expect((await total(page).textContent()) === '￥18.00', 'two 现烤可颂 at 9.00');
    await plus(page, 'g3').click();
    // 18.00 plus one 美式咖啡 at 15.00. The handle is tied to one node, so the total has to change in
    // place.
    await page.waitForFunction((el) => el.textContent === '￥33.00', await total(page).elementHandle());
    const body = posts(env).at(-1).body;
    // A write carries the whole cart and not just the change, with the new line after the stored
    // one.
    expect(body.length === 2 && body[1].specId === 'sp3' && body[1].skuId === 'g3' && body[1].num === 1 && body[1].shopId === 's1', 'the whole cart with the new line: ' + JSON.stringify(body));
    await row(page, 'g1').getByRole('button', { name: '减少' }).click();
    // One 现烤可颂 less: 33.00 - 9.00.
    await page.waitForFunction((el) => el.textContent === '￥24.00', await total(page).elementHandle());

    await bar(page).locator('.shop-cart-bar__left').click();
    await sheet(page).waitFor();
    await sheet(page).getByText('已选商品').waitFor();
    await shot(page, 'shop_center_sheet', { still: true });
    // The second row is the 美式咖啡, as in the written cart, so 24.00 becomes 39.00.
    await sheet(page).locator('.goods-row').nth(1).getByRole('button', { name: '增加' }).click();
    await page.waitForFunction(() => document.querySelector('[data-sheet="cart"] .cart-sheet__total')?.textContent === '￥39.00');
    await sheet(page).getByText('清空').click();
    await sheet(page).waitFor({ state: 'detached' });
    await bar(page).waitFor({ state: 'detached' });
    // Emptying goes out as a single request on a path of its own, not as one write per line.
    expect(requests(env, 'shop/shop/order/car/sku/s1/self').length === 1, 'one delete');
  },

  async 'a plus tapped before the stored cart came shows its count, then goes onto the cart once it comes'(env) {
    // The promise's callback runs at once, so release is set before the page asks for anything.
    let release;
    // Holds back the first cart read until release is called; the totals below show that the
    // stored cart then arrives as usual.
    env.gateway.gw.overrides.push({ method: 'GET', path: CART, times: 1, until: new Promise((r) => (release = r)), pass: true });
    const { page } = await openShop(env);
    await settled(page);
    await plus(page, 'g3').click();
    await row(page, 'g3').locator('.cart-step__count', { hasText: '1' }).waitFor();
    await shot(page, 'shop_center_plus_before_cart', { still: true });
    // Since a write replaces the whole cart, one sent now would wipe out the two 现烤可颂 the page
    // does not know of yet.
    expect(posts(env).length === 0, 'nothing sent over a cart not read');
    release();
    // the stored two 现烤可颂 (18.00) and the 美式咖啡 tapped (15.00)
    await center(page).locator('.shop-cart-bar__total', { hasText: '￥33.00' }).waitFor();
    // Turns each write into a text such as sp1×2,sp3×1, so that number, order and content are
    // checked together.
    const sent = posts(env).map((r) => r.body.map((l) => `${l.specId}×${l.num}`).join());
    expect(sent.length === 1 && sent[0] === 'sp1×2,sp3×1', 'one write of the stored cart with the plus: ' + sent.join(' | '));
    await row(page, 'g3').locator('.cart-step__count', { hasText: '1' }).waitFor();
    await row(page, 'g1').locator('.cart-step__count', { hasText: '2' }).waitFor();
  },

  async '"立即下单" prices the cart and opens the order; lines beyond the stock toast instead'(env) {
    const { page } = await openShop(env, { args: { shopId: 's1', circleId: 'c1' } });
    await settled(page);
    await bar(page).getByText('立即下单').click();
    await waitForTop(page, '/submit_order');
    const top = await topEntry(page);
    // Two at 9.00 plus the 2.00 delivery fee make 20.00. The message is cut at 200 characters
    // because the args hold the whole priced cart.
    expect(top.args.circleId === 'c1' && top.args.item?.payAmount === '20.00', 'the priced cart, with the shop\'s delivery fee, goes to the order: ' + JSON.stringify(top.args).slice(0, 200));
    expect(requests(env, MATH).at(-1).query.circleId === 'c1', 'the circle goes with the pre-calculation');
    await page.evaluate(() => window.__nav.pop());
    await waitForTop(page, '/shop_center');

    // three 限量蛋挞 (two left) and one 售罄贝果 (sold out, no message)
    for (let i = 0; i < 3; i++) await plus(page, 'g9').click();
    await plus(page, 'g5').click();
    // Taps and writes are not in step: ordering before the sold-out line is stored would price an
    // older cart.
    await soon(() => posts(env).some((r) => r.body.some((l) => l.specId === 'sp5')), 'the sold-out line was stored');
    await pageSettled(page);
    await bar(page).getByText('立即下单').click();
    // The line with a message of its own shows it; the sold-out one, which has none, gets the
    // general text.
    await page.getByText('限量蛋挞库存仅剩2件').waitFor();
    await page.getByText('商品库存不足').waitFor();
    expect((await topEntry(page)).path === '/shop_center', 'the page stays');
  },

  async 'a visitor\'s plus opens the login and sends nothing; the cart is read once logged in'(env) {
    // Consent without a token makes the phone a visitor's.
    const { page } = await openShop(env, { prefs: { ...CONSENTED } });
    await settled(page);
    await plus(page, 'g3').click();
    await waitForTop(page, '/login');
    expect((await topEntry(page)).args.popPage === true, 'the login returns here');
    // Counts reads as well as writes, so opening the shop must not ask for the cart either.
    expect(requests(env, CART).length === 0, 'a visitor asks for no cart');
    await page.evaluate(() => window.__nav.pop());
    await waitForTop(page, '/shop_center');
    await center(page).locator('[aria-label="收藏"]').click();
    await waitForTop(page, '/login');
    expect(requests(env, 'shop/uid/record').length === 0, 'nothing collected');
  },

  async 'refused writes show the gateway\'s message and leave the cart as stored'(env) {
    const { page } = await openShop(env);
    await settled(page);
    await bar(page).waitFor();
    const gw = env.gateway.gw;
    // Each entry holds a label, the step that arranges the failure and the toast to expect; null
    // means that no toast is checked.
    const tries = [
      ['a refusal with a message', () => (gw.state.shopCart = { write: 'refuse' }), '购物车保存失败'],
      ['a refusal without one', () => (gw.state.shopCart = { write: 'refuseSilent' }), '操作失败，请重试'],
      ['a body that is no JSON', () => (gw.state.shopCart = { write: 'notJson' }), null],
      // the browser tries a cut request once more on a new connection: both are cut
      ['a cut connection', () => gw.overrides.push({ method: 'POST', path: CART, times: 2, hangup: true }), null],
    ];
    for (const [what, arrange, toast] of tries) {
      // Counted before the tap, because the total reads 18.00 before it as well: only a further
      // write shows that the failure really took place.
      const n = posts(env).length;
      arrange();
      await plus(page, 'g1').click();
      await soon(() => posts(env).length > n, `the write of ${what}`);
      if (toast) await page.getByText(toast).last().waitFor();
      await page.waitForFunction((el) => el.textContent === '￥18.00', await total(page).elementHandle());
      expect((await row(page, 'g1').locator('.cart-step__count').textContent()) === '2', `after ${what} the stepper shows the stored 2`);
      // State stays until replaced, and an override may have uses left; either would spoil the
      // next round's write.
      gw.state.shopCart = {};
      gw.overrides.length = 0;
      // An old toast still on screen could pass for the next one.
      await toastGone(page);
    }
    // a refused pre-calculation opens nothing
    gw.state.shopCart = { math: 'refuse' };
    await bar(page).getByText('立即下单').click();
    await page.getByText('下单人数过多，请稍后再试').waitFor();
    // Answers one pre-calculation and is then used up; the handler's own refusal is cleared on the
    // next line.
    gw.overrides.push({ method: 'POST', path: MATH, times: 1, body: fail(1001, '', { skuError: null }) });
    gw.state.shopCart = {};
    await toastGone(page);
    await bar(page).getByText('立即下单').click();
    await page.getByText('操作失败，请重试').last().waitFor();
    expect((await topEntry(page)).path === '/shop_center', 'no order opened');
    // a refused collect leaves the mark
    gw.state.shopGoods = { collect: 'refuse' };
    await center(page).locator('[aria-label="收藏"]').click();
    await page.getByText('收藏失败，请稍后再试').waitFor();
    // The selector matches the whole label, so 取消收藏 does not count. The button's label thus tells
    // whether the shop is collected.
    expect((await center(page).locator('[aria-label="收藏"]').count()) === 1, 'still not collected');
    gw.state.shopGoods = {};
    await toastGone(page);
    await center(page).locator('[aria-label="收藏"]').click();
    await page.getByText('收藏成功').waitFor();
    await center(page).locator('[aria-label="取消收藏"]').waitFor();
    // opened again, the shop reads as collected
    await push(page, '/shop_center', { shopId: 's1', dist: '300m' });
    // Until the second page is in the DOM, center would still find the first, which already reads
    // as collected.
    await soon(async () => (await page.locator('[data-page="shop_center"]').count()) === 2, 'the shop opened again');
    await center(page).locator('[aria-label="取消收藏"]').waitFor();
  },

  async 'a circle\'s shop shows the circle\'s default fee beside the total'(env) {
    const { page } = await openShop(env, { args: { shopId: 's2', featureType: '3', circleId: 'c1' } });
    await settled(page);
    // a generated shop: two categories; the circle's default fee shows beside the total
    expect((await center(page).locator('.shop-category__item').count()) === 2, 'two categories');
    await plus(page, 's2_g1').click();
    await bar(page).getByText('另需配送费￥2.00').waitFor();
    // count() does not wait; the circle's fee awaited just before shows that the bar is up to
    // date.
    expect((await bar(page).locator('.shop-cart-bar__small').count()) === 0, 'a circle tool shows no shop fee');
    expect(requests(env, 'shop/shop/order/car/deliveryFee/default').length === 1, 'the circle fee was asked');
  },

  async 'a phone set to another zone reads a shop\'s hours in China time, as the gateway takes its orders'(env) {
    // the day, evening and morning shops, each whose state holds for the next ten minutes
    const shops = ['hs4', 'hs7', 'hs10'].map((id) => shopRecordOf(env.gateway.gw, id)).filter((s) => openAt(s) === openAt(s, Date.now() + 10 * 60_000));
    // New York is 12 or 13 hours behind China, so hours read by the phone's clock would be off by
    // about half a day: 09:00 there is 21:00 or 22:00 in China.
    const { page } = await newPhone(env, { prefs: seedLogin(), timeZone: 'America/New_York' });
    await openApp(page, env);
    const read = [];
    // The shops pile up as pages on the stack; center takes the top one, and its name is awaited
    // before its state is read.
    for (const s of shops) {
      await push(page, '/shop_center', { shopId: s.id });
      await waitForTop(page, '/shop_center');
      await center(page).getByText(s.shopName).first().waitFor();
      read.push({ shop: `${s.id} ${s.openTime}-${s.closeTime}`, shown: await center(page).locator('.shop-header__open').textContent(), gateway: openAt(s) ? '营业中' : '暂停营业' });
    }
    // Checked after the loop, so a failure lists every shop read with its hours.
    expect(read.every((r) => r.shown === r.gateway), 'each page as its gateway: ' + JSON.stringify(read));
  },
};
