import { newPhone, CONSENTED, shot, expect, requests, push, waitForTop, topEntry, soon, shopLogosUnscaled } from '../harness.mjs';
import { seedLogin } from '../login_helper.mjs';
import { fail } from '../../fake-gateway/envelope.mjs';

// The home page's 购物 tab (region, advertisements, categories, the feed and its fallback) and
// the shop and goods cards of the global search.

const FEED = 'shop/home/recommend';
const lastBody = (env, p) => requests(env, p).at(-1)?.body;

/** The 购物 tab of the home page, for a visitor or a logged-in user. */
async function openShopTab(env, prefs = seedLogin()) {
  const phone = await newPhone(env, { prefs });
  const { page } = phone;
  await page.goto(env.site.url + '/main');
  await waitForTop(page, '/main');
  // the home page settles on 内容 a moment after it opens
  await page.locator('.home-page[data-home-tab="1"]').waitFor();
  await page.getByRole('tab', { name: '购物' }).click();
  const tab = page.locator('[data-home-page="2"]');
  await tab.getByTestId('home-shop').waitFor();
  return { ...phone, tab };
}

const feedShown = (tab, rows) => tab.locator(`[data-testid="home-shop"][data-rows="${rows}"]`).waitFor();

/** Taps, then gives the body of the feed request the tap started. */
async function tapForFeed(env, locator) {
  const seen = requests(env, FEED).length;
  await locator.click();
  await soon(() => requests(env, FEED).length > seen, 'a feed request');
  return lastBody(env, FEED);
}

export const journeys = {
  async 'home shop tab: the feed, a category chip, a region change from its chip, advertisements and a shop from the feed'(env) {
    const { page, tab } = await openShopTab(env, CONSENTED);
    await feedShown(tab, 20);
    const first = lastBody(env, FEED);
    expect(first.pageSize === 20 && first.shopType === '1,2,3' && first.discountFilter === false && !('idx' in first) && !('provinceCode' in first), `first page ${JSON.stringify(first)}`);
    expect((await tab.getByTestId('area-header').textContent()).includes('全国'), 'the chip reads 全国');
    // the advertisements come by a request of their own, after the feed's
    const dots = tab.getByTestId('adv-dots').locator('.home-shop__dot');
    await dots.first().waitFor();
    expect((await dots.count()) === 2, 'four advertisements make two pages');
    await shot(page, 'home-shop');

    // the next page after the last entry, until the short page
    await tab.locator('.refresh-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await feedShown(tab, 40);
    expect(lastBody(env, FEED).idx === 'hs10_g1', `next page after the last entry: ${JSON.stringify(lastBody(env, FEED))}`);

    const chips = tab.getByTestId('shop-chips');
    const picked = await tapForFeed(env, chips.getByRole('button', { name: '烘焙' }));
    expect(picked.shopClassifyId === 'k2' && !('idx' in picked), `the chip narrows from the first page: ${JSON.stringify(picked)}`);
    const cleared = await tapForFeed(env, chips.getByRole('button', { name: '烘焙' }));
    expect(!('shopClassifyId' in cleared), 'the chosen chip again clears the category');
    await feedShown(tab, 20);

    // the region chip: 浙江省 (its first city comes with it), confirmed, reloads the feed with the region and shows it on the chip
    await tab.getByTestId('area-header').click();
    await tab.locator('[data-testid="area-provinces"]').getByText('浙江省', { exact: true }).click();
    await shot(page, 'home-shop-region');
    const region = await tapForFeed(env, tab.getByRole('button', { name: '确认' }));
    expect(region.provinceCode === '330000', `the region goes with the feed: ${JSON.stringify(region)}`);
    await tab.getByTestId('area-header').getByText('杭州市').waitFor();
    await feedShown(tab, 20);

    await shopLogosUnscaled(page, tab, 'the feed');
    // a shop card of the feed opens its shop center with its distance
    await tab.locator('.shop-card').first().click();
    await waitForTop(page, '/shop_center');
    const shop = await topEntry(page);
    expect(shop.args.shopId === 's1' && shop.args.dist && !('circleId' in shop.args), `shop center args ${JSON.stringify(shop.args)}`);
    await page.goBack();
    await waitForTop(page, '/main');

    // a goods card opens the goods, its shop line the shop with the position of the region state
    await tab.locator('.goods-card').first().click();
    await waitForTop(page, '/shop_goods_detail');
    const goods = await topEntry(page);
    expect(goods.args.skuId === 'g1' && goods.args.shopId === 's1' && !('circleId' in goods.args), `goods args ${JSON.stringify(goods.args)}`);
    await page.goBack();
    await waitForTop(page, '/main');

    // an advertisement of code 9 opens the shop lists with the categories
    await tab.locator('.home-shop__adv').first().click();
    await waitForTop(page, '/shop_home');
    const lists = await topEntry(page);
    expect(lists.args.index === 0 && lists.args.discountFilter === false && lists.args.classList.length === 5, `shop lists args ${JSON.stringify(lists.args).slice(0, 200)}`);
  },

  async 'home shop tab: an empty feed shows the notice and the recommended shops; the shortcuts open the wallet and the orders'(env) {
    env.gateway.gw.state.shopFeedEmpty = true;
    const { page, tab } = await openShopTab(env);
    await tab.getByText('～暂无售卖中的商品～').waitFor();
    await tab.getByText('为您推荐以下商品').waitFor();
    await tab.getByTestId('shop-recommend').locator('.shop-card').nth(2).waitFor();
    await shopLogosUnscaled(page, tab.getByTestId('shop-recommend'), 'the recommended shops');
    expect(JSON.stringify(lastBody(env, 'shop/home/recommendForYou')) === '{}', 'before any region event the city alone, here none');
    await shot(page, 'home-shop-empty');
    await tab.getByRole('button', { name: '我的订单' }).click();
    await waitForTop(page, '/new_order_list');
    await page.goBack();
    await waitForTop(page, '/main');
    await tab.getByRole('button', { name: '我的钱包' }).click();
    await waitForTop(page, '/my_wallet');
  },

  async 'home shop tab: a refused, broken or cut feed shows the error with 重试, never the empty notice'(env) {
    const { page, tab } = await openShopTab(env);
    await feedShown(tab, 20);
    const answers = [
      ['a refusal with data', { body: fail(500, '店铺服务繁忙', [{ dataType: 4, dataId: 'x' }]) }],
      ['a refusal without data', { body: { code: 40001 } }],
      ['a body that is no JSON', { body: '<html>502 Bad Gateway</html>' }],
      ['a cut connection', { hangup: true }],
    ];
    const recommended = () => requests(env, 'shop/home/recommendForYou').length;
    const asked = recommended();
    const chip = tab.getByTestId('shop-chips').getByRole('button', { name: '便利店' });
    for (const [name, answer] of answers) {
      // the browser sends a cut request again by itself, once per pooled connection
      const ov = { method: 'POST', path: FEED, times: answer.hangup ? 20 : 1, ...answer };
      env.gateway.gw.overrides.push(ov);
      await chip.click();
      await tab.locator('.list-placeholder[data-state="error"]').waitFor();
      ov.times = 0;
      expect((await tab.getByText('～暂无售卖中的商品～').count()) === 0, `${name}: no empty notice`);
      if (name === 'a refusal with data') await shot(page, 'home-shop-error');
      await tab.getByRole('button', { name: '重试' }).click();
      await tab.locator('.shop-card').first().waitFor();
    }
    expect(recommended() === asked, 'a failed feed asks for no recommended shops');
  },

  async 'global search: a shop card and a goods card open their pages'(env) {
    const phone = await newPhone(env, { prefs: seedLogin() });
    const { page } = phone;
    await page.goto(env.site.url + '/main');
    await waitForTop(page, '/main');
    // the demo's own shop and its shelf
    await push(page, '/global_search_result', { key: '禾锐小铺' });
    await waitForTop(page, '/global_search_result');
    await page.getByRole('tab', { name: '商家', exact: true }).click();
    const shop = page.locator('.gresult__shop .shop-card').first();
    await shop.waitFor();
    expect((await page.locator('.gresult__shop .shop-card__distance').count()) === 0, 'no distance in the search');
    await shot(page, 'search-shop-cards');
    await shopLogosUnscaled(page, page.locator('.gresult__shop'), 'the search');
    await shop.click();
    await waitForTop(page, '/shop_center');
    expect((await topEntry(page)).args.shopId === 's1', 'the shop card opens its shop');
    await page.goBack();
    await waitForTop(page, '/global_search_result');

    await page.getByRole('tab', { name: '商品', exact: true }).click();
    const goods = page.locator('.goods-card').first();
    await goods.waitFor();
    await shot(page, 'search-goods-cards');
    await goods.locator('.goods-card__name').click();
    await waitForTop(page, '/shop_goods_detail');
    const g = (await topEntry(page)).args;
    expect(g.skuId === 'g1' && g.shopId === 's1', `goods args ${JSON.stringify(g)}`);
    await page.goBack();
    await waitForTop(page, '/global_search_result');
    await page.locator('.goods-card').first().locator('.goods-card__shop').click();
    await waitForTop(page, '/shop_center');
    expect((await topEntry(page)).args.shopId === 's1', 'the goods card shop line opens the shop');
  },
};
