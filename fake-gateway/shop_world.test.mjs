// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startFakeGateway } from './server.mjs';
import { tokenFor } from './handlers/login.mjs';

// The demo's shop orders add up: what an order reads back is the goods, their group prices'
// reduction, the delivery fees of a delivery alone and the points, whichever page shows it.

const PHONE = '13912345678';
const ask = async (g, method, p, body) => {
  const res = await fetch(g.gatewayUrl + p, {
    method,
    headers: { 'content-type': 'application/json', 'qvt-sid': tokenFor(PHONE) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = await res.json();
  if (json.code !== 200) throw new Error(`${p}: ${json.code} ${json.msg}`);
  return json.data;
};

/** A cart of 禾锐小铺 priced, ordered in the mode given, and read back as its detail shows it. */
async function order(g, lines, { circleId, businessType, points = 0 }) {
  const q = circleId ? `?circleId=${circleId}` : '';
  const priced = await ask(g, 'POST', `shop/shop/order/user/math/self${q}`, lines.map(([specId, num]) => ({ shopId: 's1', specId, num })));
  const made = await ask(g, 'POST', 'shop/shop/order/user/self', { ...priced, businessType, deductionBigFruitNum: points, pickupTime: '2099-01-01 10:00' });
  return { priced, detail: await ask(g, 'GET', `shop/shop/order/user/${made.orderId}/self`) };
}

let g;
beforeAll(async () => {
  g = await startFakeGateway({ strict: true });
});
beforeEach(() => g.gw.reset());
afterAll(() => g.close());

describe('the demo world’s shop orders', () => {
  // two 现烤可颂 (12.00 at a group price of 9.00), a 全麦吐司 (list 18.00, asked 16.00, no group
  // price) and a 肉松小贝 (8.00 at a group price of 6.50): goods 40.50, their group reduction 7.50
  const bread = [['sp1', 2], ['sp2', 1], ['sp4', 1]];

  it.each([
    ['a pickup: no delivery fee, and only group prices reduce it', bread, {}, ['48.00', '7.50', '40.50', null]],
    ['the same bought in a circle and picked up', bread, { circleId: 'c1' }, ['48.00', '7.50', '40.50', null]],
    ['a pickup below the free-delivery threshold has no fee either', [['sp1', 2]], { circleId: 'c1' }, ['24.00', '6.00', '18.00', null]],
    ['delivered below the threshold: the fee is in the price and paid, not reduced', [['sp1', 2]], { circleId: 'c1', businessType: 2 }, ['26.00', '6.00', '20.00', '2.00']],
    ['with points: the price and its reduction stay, the points are paid with', bread, { points: 6 }, ['48.00', '7.50', '34.50', null]],
  ])('%s', async (_n, lines, mode, [total, discount, pay, fee]) => {
    const { detail } = await order(g, lines, { businessType: 1, ...mode });
    expect([detail.totalAmount, detail.discountAmount, detail.payAmount, detail.deliveryFee]).toEqual([total, discount, pay, fee]);
    // 原价金额 less 拼团减免 less the points is what was paid
    const points = Number(detail.deductionFirstFruit) + Number(detail.deductionBigFruit);
    expect((Number(total) - Number(discount) - points).toFixed(2)).toBe(pay);
  });

  it('the pre-calculation names the same price and reduction', async () => {
    const { priced } = await order(g, bread, { businessType: 1 });
    expect([priced.originalAmount, priced.discountAmount, priced.amount]).toEqual(['48.00', '7.50', '40.50']);
    expect(priced.skus.map((l) => l.discountAmount)).toEqual(['6.00', '0.00', '1.50']);
  });
});

describe('an order to pick up', () => {
  // the merchant's 手动输入 asks for the order's number; a buyer may read out its 验证码 instead
  it.each(['verificationCode', 'verifyCode', 'orderNo'])('is found by its %s, as the buyer shows it', async (key) => {
    const shown = await ask(g, 'GET', 'shop/shop/order/user/so1/self');
    const found = await ask(g, 'GET', `shop/shop/order/merchant/verification/math?code=${encodeURIComponent(shown[key])}`);
    expect(found.orderId).toBe('so1');
  });
});

describe('a shop is one record', () => {
  afterEach(() => vi.useRealTimers());

  /** The shops of the home feed and of their category lists, by id. */
  const cards = async () => {
    const feed = (await ask(g, 'POST', 'shop/home/recommend', { pageNo: 1, pageSize: 20 })).map((e) => e.shop).filter(Boolean);
    const listed = (await Promise.all(['k1', 'k2', 'k3'].map((k) => ask(g, 'GET', `shop/merchant/info/home/page?shopClassifyId=${k}&pageSize=10`)))).flat();
    return new Map([...feed, ...listed].map((s) => [s.id, s]));
  };

  it('its cards read what its page reads: the score its reviews come to, the deposit, the hours and the promotions', async () => {
    const shops = await cards();
    expect(shops.has('s1')).toBe(true);
    for (const [id, card] of shops) {
      const page = await ask(g, 'GET', `shop/merchant/info/${id}`);
      const keys = ['shopName', 'shopScore', 'pledgeMoneyDesc', 'openTime', 'closeTime', 'distanceDesc', 'shopLocation'];
      expect(keys.map((k) => card[k]), id).toEqual(keys.map((k) => page[k]));
      expect(card.activityItem, id).toEqual(page.activityItem);
      const reviews = await ask(g, 'GET', `shop/shop/order/reviews/shopReviewsAllCount?shopId=${id}`);
      expect([page.shopScore, String(page.shopReviewsNum)], id).toEqual([reviews.shopScore, reviews.cnt]);
      expect(await ask(g, 'GET', `shop/shop/order/reviews/shopReviewsCount?shopId=${id}`), id).toBe(reviews.cnt);
      // its pay-at-shop promotion is the discount paying there gives
      const promotion = page.activityItem.find((a) => a.activityItemType === '5');
      if (promotion && id !== 's1') expect(page.buyDiscount, id).toBe(Number(promotion.buyDiscountDesc) * 10);
    }
    expect(new Set([...shops.values()].map((s) => s.shopScore)).size).toBeGreaterThan(1);
  });

  /** China time `hh:mm` of today, as the clock the gateway reads. */
  const at = (hhmm) => {
    const day = new Date(Date.now() + 8 * 3_600_000).toISOString().slice(0, 10);
    return new Date(`${day}T${hhmm}:00+08:00`);
  };
  const envelope = async (method, p, body) => (await fetch(g.gatewayUrl + p, { method, headers: { 'content-type': 'application/json', 'qvt-sid': tokenFor(PHONE) }, body: JSON.stringify(body) })).json();
  const orderAt = (shopId) => envelope('POST', 'shop/shop/order/user/self', { shopId, businessType: 1, skus: [{ specId: 'sp1', num: 1, amount: '9.00', originalPrice: '9.00' }], pickupTime: '2099-01-01 10:00' });
  const payAt = (shopId) => envelope('POST', 'shop/shop/order/user/pay/self', { shopId, originalAmount: '50.00' });

  it.each([
    ['01:00', { s1: true, hs2: true, hs10: false, hs4: true, hs7: false }],
    ['03:00', { s1: true, hs2: true, hs10: false, hs4: false, hs7: false }],
    ['12:00', { s1: true, hs2: true, hs10: true, hs4: false, hs7: true }],
    ['20:00', { s1: true, hs2: true, hs10: true, hs4: true, hs7: false }],
  ])('at %s a shop paused by its hours refuses an order and a payment at the shop with the gateway’s word; an open one takes them', async (time, open) => {
    vi.useFakeTimers({ toFake: ['Date'], now: at(time) });
    for (const [id, isOpen] of Object.entries(open)) {
      const page = await ask(g, 'GET', `shop/merchant/info/${id}`);
      for (const answer of [await orderAt(id), await payAt(id)]) {
        expect([answer.code, answer.msg], `${id} ${page.openTime}-${page.closeTime}`).toEqual(isOpen ? [200, answer.msg] : [500, '店铺暂停营业，请在营业时间内下单']);
      }
    }
  });
});
