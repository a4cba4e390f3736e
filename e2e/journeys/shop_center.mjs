import { newPhone, openApp, push, shot, expect, requests, waitForTop, topEntry, soon } from '../harness.mjs';
import { seedLogin } from '../login_helper.mjs';
import { CONSENTED } from '../harness.mjs';

// The shop center over the fake gateway's 禾锐小铺 (handlers/shop_goods.mjs, shop_cart.mjs):
// six categories, one without goods, and a cart that starts with two 现烤可颂.

const CART = 'shop/shop/order/car/self';

async function openShop(env, args = { shopId: 's1', dist: '300m' }, { prefs = seedLogin() } = {}) {
  const phone = await newPhone(env, { prefs });
  await openApp(phone.page, env);
  await push(phone.page, '/shop_center', args);
  await waitForTop(phone.page, '/shop_center');
  return phone;
}

const center = (page) => page.locator('[data-page="shop_center"]').last();
const settled = (page) => center(page).locator('.shop-goods[data-settled="true"]').waitFor();
const row = (page, skuId) => center(page).locator(`.goods-row[data-sku-id="${skuId}"]`);
const plus = (page, skuId) => row(page, skuId).getByRole('button', { name: '增加' });
const minus = (page, skuId) => row(page, skuId).getByRole('button', { name: '减少' });
const bar = (page) => center(page).locator('[data-bar="cart"]');
const writes = (env) => env.gateway.gw.requests.filter((r) => r.path === CART && r.method === 'POST');

export const journeys = {
  async 'a shop with its header, categories and goods; a category tap scrolls to its goods'(env) {
    const { page } = await openShop(env);
    await settled(page);
    await center(page).getByText('禾锐小铺').first().waitFor();
    await center(page).getByText('营业中').or(center(page).getByText('暂停营业')).waitFor();
    await center(page).getByText('距离 300m').waitFor();
    await shot(page, 'shop_center');
    await center(page).locator('.shop-category__item', { hasText: '套餐' }).click();
    await soon(async () => (await row(page, 'g13').boundingBox())?.y < 400, 'the 套餐 goods came into view');
    await page.waitForTimeout(400);
    await shot(page, 'shop_center_category');
    expect((await center(page).locator('.shop-category__item--on').textContent()) === '套餐', 'the tapped category is highlighted');
  },
};
