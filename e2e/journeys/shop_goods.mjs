/*
 * Walks through the goods page as a user would and checks the outcome on three sides: the text and
 * badges in the DOM, the top route with its args, and the requests the gateway recorded. A journey
 * sets overrides or gateway state first, opens its own phone, then taps. Steps inside a journey
 * build on each other, since a cart count left by one tap is the starting value of the next. Where
 * a check reads the request log, it first waits for a visible change, a route or the request
 * itself, so that it does not read too early.
 */
import { newPhone, openApp, push, shot, expect, requests, waitForTop, topEntry, soon, CONSENTED, settled } from '../harness.mjs';
import { seedLogin } from '../login_helper.mjs';
import { ok } from '../../fake-gateway/envelope.mjs';

// The goods detail, the goods search in a shop and the tier table over the fake gateway's
// 禾锐小铺 (handlers/shop_goods.mjs, shop_cart.mjs): 现烤可颂 (g1) has a stepped group price,
// and the cart starts with two of it.

const CART = 'shop/shop/order/car/self';

/**
 * Opens the app first and then pushes the goods route on top of it. It returns once the route is
 * on top, which says nothing about the goods being loaded, so callers wait for the item's name
 * before they tap. Passing undefined for args keeps g1 of shop s1.
 */
async function openGoods(env, args = { shopId: 's1', skuId: 'g1' }, { prefs = seedLogin() } = {}) {
  const phone = await newPhone(env, { prefs });
  await openApp(phone.page, env);
  await push(phone.page, '/shop_goods_detail', args);
  await waitForTop(phone.page, '/shop_goods_detail');
  return phone;
}

/**
 * Takes the last match, so that with goods pages stacked, as when a chat card opens one again, the
 * newest is the one queried.
 */
const detail = (page) => page.locator('[data-page="shop_goods_detail"]').last();
const cartBadge = (page) => detail(page).locator('[data-entry="cart"] .adm-badge-content');
/**
 * Keeps the writes only, because the same path is also asked with other methods. The visitor
 * journey counts CART without this filter, as there even a read would be wrong.
 */
const posts = (env) => requests(env, CART).filter((r) => r.method === 'POST');

/**
 * Each journey gets the env and opens a phone of its own from it, so none depends on pages another
 * left open.
 */
export const journeys = {
  async 'a goods item: pictures, prices, the group price and its tiers; add to the cart, buy at once'(env) {
    const { page } = await openGoods(env);
    await detail(page).getByText('现烤可颂', { exact: true }).waitFor();
    await detail(page).getByText('6人已拼团，已减3.00元').waitFor();
    await detail(page).locator('[data-pictures="2"]').waitFor();
    // The starting count of 2 has to be on the badge before anything is added, or the 3 expected
    // further down would prove nothing.
    await page.waitForFunction(() => document.querySelector('[data-entry="cart"] .adm-badge-content')?.textContent === '2');
    await shot(page, 'goods_detail');

    await detail(page).getByText('查看更多').click();
    await waitForTop(page, '/tiered_pricing');
    await page.locator('[data-page="tiered_pricing"]').getByText('首陶果抵扣金额(¥)').waitFor();
    // The header is a .tier-row as well, so three tiers give a count of 4.
    expect((await page.locator('[data-page="tiered_pricing"] .tier-row').count()) === 4, 'three tiers under the header');
    await shot(page, 'tiered_pricing');
    await page.evaluate(() => window.__nav.pop());
    await waitForTop(page, '/shop_goods_detail');

    await detail(page).getByText('加入购物车').click();
    await page.waitForFunction(() => document.querySelector('[data-entry="cart"] .adm-badge-content')?.textContent === '3');
    // A line carries the new total and not the step: 2 in the cart plus one tap is sent as num 3.
    // Joining all lines also proves that the body held this one line and no other.
    expect(posts(env).at(-1).body.map((l) => `${l.specId}×${l.num}`).join() === 'sp1×3', 'the first variant\'s line went up to 3');
    expect((await detail(page).locator('.goods-detail__buy-row .cart-step__count').textContent()) === '3', 'the stepper follows');

    await detail(page).getByText('立即购买').click();
    await waitForTop(page, '/submit_order');
    const top = await topEntry(page);
    // The optional chaining lets a missing item fail this check with its message instead of
    // throwing a TypeError.
    expect(top.args.item?.skus?.[0]?.num === 3, 'the stepper\'s 3 are priced: ' + JSON.stringify(top.args.item?.skus?.[0]));
    // The one write is the earlier 加入购物车; a second would mean that buying at once also touched the
    // cart.
    expect(posts(env).length === 1, 'buying at once leaves the cart alone');
  },

  async 'the cart sheet of the goods page edits and clears the shop\'s cart'(env) {
    const { page } = await openGoods(env, { shopId: 's1', skuId: 'g3' });
    await detail(page).getByText('美式咖啡', { exact: true }).waitFor();
    await detail(page).getByText('加入购物车').click();
    // One of g3 joins the two items the cart starts with, 2 + 1 = 3.
    await page.waitForFunction(() => document.querySelector('[data-entry="cart"] .adm-badge-content')?.textContent === '3');
    await detail(page).locator('[data-entry="cart"]').click();
    const sheet = page.locator('[data-sheet="cart"]');
    await sheet.getByText('已选商品').waitFor();
    await sheet.locator('.goods-row').nth(0).getByRole('button', { name: '减少' }).click();
    await page.waitForFunction(() => document.querySelector('[data-sheet="cart"] .cart-sheet__total')?.textContent === '￥24.00');
    await shot(page, 'goods_detail_sheet', { still: true });
    await sheet.getByText('清空').click();
    await sheet.waitFor({ state: 'detached' });
    // An empty cart removes the badge element altogether, so the wait is for its absence and not
    // for a 0.
    await cartBadge(page).waitFor({ state: 'detached' });
    // Clearing goes out as a single request for the whole shop, not one for each line.
    expect(requests(env, 'shop/shop/order/car/sku/s1/self').length === 1, 'one delete');
  },

  async 'collecting turns the star once the gateway took it; a refusal leaves it'(env) {
    const { page } = await openGoods(env);
    await detail(page).getByText('现烤可颂', { exact: true }).waitFor();
    // The page is already loaded here, so the changed state meets only what is asked from now on,
    // the collect among it.
    env.gateway.gw.state.shopGoods = { collect: 'refuseSilent' };
    await detail(page).locator('[aria-label="收藏"]').click();
    await page.getByText('操作失败，请重试').waitFor();
    // The attribute selector compares the whole label, so 取消收藏 does not match and a count of 1
    // means the star is still off.
    expect((await detail(page).locator('[aria-label="收藏"]').count()) === 1, 'still not collected');
    env.gateway.gw.state.shopGoods = { collect: 'notJson' };
    await detail(page).locator('[aria-label="收藏"]').click();
    await soon(() => requests(env, 'shop/uid/record').length === 2, 'the second collect');
    // Nothing visible marks a collect that came to nothing, so the journey waits for the request
    // and then for the page to settle before it looks at the star.
    await settled(page);
    expect((await detail(page).locator('[aria-label="收藏"]').count()) === 1, 'a body that is no JSON collects nothing');
    env.gateway.gw.state.shopGoods = {};
    await detail(page).locator('[aria-label="收藏"]').click();
    await detail(page).locator('[aria-label="取消收藏"]').waitFor();
    // Query values arrive as text, hence the comparison with 'false' and '3'.
    expect(requests(env, 'shop/uid/record').at(-1).query.cancel === 'false' && requests(env, 'shop/uid/record').at(-1).query.dataType === '3', 'collected as goods');
  },

  async 'a visitor\'s stepper, cart and "立即购买" open the login and send nothing'(env) {
    const { page } = await openGoods(env, undefined, { prefs: { ...CONSENTED } });
    await detail(page).getByText('现烤可颂', { exact: true }).waitFor();
    // The taps are functions so that each click starts in its own round, after the login of the
    // round before was popped; written as plain calls they would all start at once.
    for (const tap of [() => detail(page).locator('.goods-detail__buy-row').getByRole('button', { name: '增加' }).click(), () => detail(page).getByText('加入购物车').click(), () => detail(page).getByText('立即购买').click(), () => detail(page).locator('[data-entry="cart"]').click()]) {
      await tap();
      await waitForTop(page, '/login');
      expect((await topEntry(page)).args.popPage === true, 'the login returns to the goods');
      await page.evaluate(() => window.__nav.pop());
      await waitForTop(page, '/shop_goods_detail');
    }
    expect((await detail(page).locator('.goods-detail__buy-row .cart-step__count').count()) === 0, 'the stepper holds no count');
    // Asked after all four taps, so it covers the page's own loading too: a visitor's page does
    // not even read the cart.
    expect(requests(env, CART).length === 0 && requests(env, 'shop/shop/order/user/math/self').length === 0, 'no cart and no order asked');
  },

  async 'from the shop: a goods row opens its page, "进店" and the way back read the cart again'(env) {
    const phone = await newPhone(env, { prefs: seedLogin() });
    const { page } = phone;
    await openApp(page, env);
    await push(page, '/shop_center', { shopId: 's1' });
    await page.locator('.shop-goods[data-settled="true"]').waitFor();
    await page.locator('.goods-row[data-sku-id="g6"] .goods-row__subtitle').click();
    await waitForTop(page, '/shop_goods_detail');
    expect((await topEntry(page)).args.skuId === 'g6', 'the row\'s goods');
    await detail(page).getByText('加入购物车').click();
    // The write must have reached the gateway before the page is popped, or the shop could read
    // the cart without the new line.
    await soon(() => posts(env).length === 1, 'the cart write');
    await page.evaluate(() => window.__nav.pop());
    await waitForTop(page, '/shop_center');
    await page.waitForFunction(() => document.querySelector('[data-page="shop_center"] .shop-cart-bar__total')?.textContent === '￥34.00');

    // the search in the shop: each plus adds one and opens the goods
    await page.locator('[data-page="shop_center"] [aria-label="搜索"]').click();
    await waitForTop(page, '/shop_goods_search');
    const search = page.locator('[data-page="shop_goods_search"]');
    await search.locator('.goods-row').first().waitFor();
    await search.locator('input').fill('拿铁');
    await search.getByText('搜索', { exact: true }).click();
    // Waits until the keyword has narrowed the list to one row; the plus clicked next is then the
    // only one, which Playwright's strict locators require.
    await page.waitForFunction(() => document.querySelectorAll('[data-page="shop_goods_search"] .goods-row').length === 1);
    await shot(page, 'goods_search');
    await search.locator('.cart-step__plus').click();
    await waitForTop(page, '/shop_goods_detail');
    // The goods page put one g6 in the cart and this plus adds another, 1 + 1 = 2. The line is
    // looked up by skuId because the body holds other goods too.
    expect(posts(env).at(-1).body.find((l) => l.skuId === 'g6')?.num === 2, 'the search\'s plus added one to the line');
  },

  async 'a goods item shared into a chat opens its page from the card'(env) {
    // the share panel offers the user's contacts once the app's switch is on
    env.gateway.gw.overrides.push({ method: 'GET', path: 'ucenter/dict/queryListByType', when: (r) => r.query.dictType === 'app_config', times: Infinity, body: ok([{ dictSort: 1, dictLabel: 'open_share_br_user', dictValue: '1', remark: '' }]) });
    // Opened after the override is in place, so that the switch already reads as on whenever the
    // app asks for it.
    const { page } = await openGoods(env);
    await detail(page).getByText('现烤可颂', { exact: true }).waitFor();
    await detail(page).getByRole('button', { name: '分享' }).click();
    const contact = page.locator('[data-testid="share-contacts"] .share-panel__contact').first();
    await contact.waitFor();
    await contact.click();
    await waitForTop(page, '/chat');
    const card = page.locator('[data-testid="card-share"]').last();
    await card.waitFor();
    await card.getByText('禾锐小铺').first().waitFor();
    await shot(page, 'goods_chat_card');
    await card.click();
    await waitForTop(page, '/shop_goods_detail');
    const top = await topEntry(page);
    // The card has to carry both ids, since the goods route is opened with the shop and the item.
    expect(top.args.skuId === 'g1' && top.args.shopId === 's1', 'the card opens the goods: ' + JSON.stringify(top.args));
    await detail(page).getByText('现烤可颂', { exact: true }).waitFor();
  },

  async 'the floating red envelope shows once the item\'s mark carries one and opens its red envelopes'(env) {
    // Queued before the page opens and good for one answer, so the first question about the mark
    // gets it.
    env.gateway.gw.overrides.push({ method: 'GET', path: 'mkt/mktRedPacket/queryMktRedPacketTag', times: 1, body: ok({ hasRedPacket: true, browseMaxCountdown: 0, canGet: true }) });
    const { page } = await openGoods(env);
    await detail(page).getByText('现烤可颂', { exact: true }).waitFor();
    // The exact name keeps longer button names that contain 红包 from matching.
    const fab = detail(page).getByRole('button', { name: '红包', exact: true });
    await fab.waitFor();
    await fab.click();
    await waitForTop(page, '/marketing_red_envelope');
    const top = await topEntry(page);
    // dataType is the number 3 in the route's args, while the collect request above sends it as
    // the text '3'.
    expect(top.args.dataId === 'g1' && top.args.dataType === 3 && top.args.type === 1 && top.args.name === '禾锐小铺', 'the item\'s red envelopes: ' + JSON.stringify(top.args));
  },

  async 'goods of the global search open their page'(env) {
    const phone = await newPhone(env, { prefs: seedLogin() });
    await openApp(phone.page, env);
    // the first goods of 西溪茶饮 (hs2), as the search finds it
    await push(phone.page, '/shop_goods_detail', { shopId: 'hs2', skuId: 'hs2_g1' });
    await detail(phone.page).getByText('第1件好物', { exact: true }).waitFor();
    await detail(phone.page).getByText('进店').click();
    await waitForTop(phone.page, '/shop_center');
    // The shop comes from the goods route, hs2 here, and not from the s1 used by the other
    // journeys.
    expect((await topEntry(phone.page)).args.shopId === 'hs2', 'the route\'s shop');
  },
};
