// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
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

describe('the demo world’s shop orders', () => {
  let g;
  beforeAll(async () => {
    g = await startFakeGateway({ strict: true });
  });
  beforeEach(() => g.gw.reset());
  afterAll(() => g.close());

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
