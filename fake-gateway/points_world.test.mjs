// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoWorld } from './test_world.mjs';

// The points pages of a number tell one story: its certificate is its own, and holds what its
// overview holds.

const world = demoWorld();
/**
 * Unwraps the envelope: any code other than 200 fails the test at once, with the path and the
 * whole answer in the message. Calls that may be refused therefore go through `world.as` directly.
 */
const as = (phone) => async (method, p, body) => {
  const r = await world.as(phone)(method, p, body);
  expect(r.code, `${p}: ${JSON.stringify(r)}`).toBe(200);
  return r.data;
};

describe('a number’s points certificate', () => {
  it.each([['13912345678'], ['15000000042']])('%s: its name, 禾锐号 and holdings, the newest of its history', async (phone) => {
    const call = as(phone);
    const me = await call('GET', 'ucenter/queryInfo');
    const held = await call('GET', 'tolva/user/queryInfo');
    const cert = await call('GET', 'tolva/certificate/queryInfoById?id=');
    // the certificate shows its counts whole
    const whole = (n) => String(Math.floor(Number(n)));
    expect([cert.userName, cert.brNumber, held.userId]).toEqual([me.nickName, me.brNumber, me.userId]);
    // A holding is floored and turned back into text before comparing, so '12.75' must show as the
    // string '12'; a number 12 on the certificate would fail `toEqual`.
    expect([cert.tolvaFruitTotal, cert.firstTolvaFruitTotal, cert.bigTolvaFruitTotal]).toEqual([whole(held.tolvaFruitNum), whole(held.totalFirstNum), whole(held.totalBigNum)]);
    const [newest] = (await call('POST', 'tolva/certificate/queryPage', { pageNo: 1, pageSize: 20 })).rows;
    expect([newest.userName, newest.tolvaFruitTotal, newest.createTime]).toEqual([cert.userName, cert.tolvaFruitTotal, cert.createTime]);
  });

  it('an issue keeps its date: read a second and an hour on, the newest is the same issue', async () => {
    const call = as('13912345678');
    const newest = async () => (await call('POST', 'tolva/certificate/queryPage', { pageNo: 1, pageSize: 20 })).rows[0];
    const first = await newest();
    for (const later of [1_500, 3_600_000]) {
      // Only Date is faked, so promises and timers keep running. The real clock is restored before
      // the next round, so both offsets count from the present and do not add up.
      vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + later });
      expect(await newest(), `${later} ms on`).toEqual(first);
      vi.useRealTimers();
    }
  });
});

describe('points paid with', () => {
  // The test of the unpaid order moves the clock and leaves it there; without this the next test
  // would run 16 minutes ahead.
  afterEach(() => vi.useRealTimers());
  const A = as('13912345678');
  const B = as('15000000042');
  const held = async (call) => {
    const h = await call('GET', 'tolva/user/queryInfo');
    return [Number(h.totalFirstNum), Number(h.totalBigNum)];
  };
  /** The newest record of each kind. */
  const newest = async (call) => [
    (await call('POST', 'tolva/fqvRecord/queryPage', { pageNo: 1, pageSize: 1 })).rows[0],
    (await call('POST', 'tolva/btvOperate/queryPage', { pageNo: 1, pageSize: 1 })).rows[0],
  ];
  /** A pickup order of `n` 现烤可颂 (9.00 each) of 禾锐小铺, paid partly with points. */
  const order = (call, first, big, n = 1) =>
    call('POST', 'shop/shop/order/user/self', { shopId: 's1', businessType: 1, skus: [{ specId: 'sp1', num: n, amount: (9 * n).toFixed(2), originalPrice: '9.00' }], pickupTime: '2099-01-01 10:00', deductionFirstFruitNum: first, deductionBigFruitNum: big });

  it('at a shop order leave the holding as a record of each kind, and come back when it is cancelled', async () => {
    // Every later check is relative to these starting holdings, so the test does not depend on the
    // amounts a number begins with.
    const [first, big] = await held(A);
    const others = await held(B);
    const made = await order(A, 2, 3);
    expect(await held(A)).toEqual([first - 2, big - 3]);
    const [spent, spentBig] = await newest(A);
    // The two kinds write a spending differently: one has the flag `expend` 1 beside a positive
    // amount, the other a signed `num`. Coming back, they read 0 with '2', and '3'.
    expect([spent.expend, spent.amount, spentBig.num]).toEqual([1, '2', '-3']);
    expect(await held(B)).toEqual(others);
    await A('PUT', `shop/shop/order/cancel/${made.orderId}/self`);
    expect(await held(A)).toEqual([first, big]);
    const [back, backBig] = await newest(A);
    expect([back.expend, back.amount, backBig.num]).toEqual([0, '2', '3']);
    // the withdrawal records' points list names the order they came back from; the others none
    const [listed, other] = (await A('POST', 'tolva/fqvRecord/queryPageByType', { pageNo: 1, pageSize: 20 })).rows;
    // The newest row is the return of the 2 points, here as the number 2, not the text '2' of the
    // other list.
    expect([listed.tradeNum, listed.orderId, listed.orderNo, other.orderId]).toEqual([2, made.orderId, made.orderNo, '']);
    // cancelled again: nothing comes back twice
    await world.as('13912345678')('PUT', `shop/shop/order/cancel/${made.orderId}/self`);
    // The second cancel skips the checking helper, since its answer does not matter here, only
    // that the holding stays the same.
    expect(await held(A)).toEqual([first, big]);
  });

  it('come back when the order ran out of time unpaid, or was refunded; more than held is refused', async () => {
    const [first, big] = await held(A);
    await order(A, 1, 1);
    // an order its points cover whole is paid at once, and a refund gives them back
    const paid = await order(A, 9, 0);
    expect(paid.status).toBe(1);
    // Both orders are out at this point: 1 + 9 = 10 of the first kind and 1 of the second. The
    // refund then returns only the 9.
    expect(await held(A)).toEqual([first - 10, big - 1]);
    await A('POST', 'shop/shop/order/returns/user/self', { orderId: paid.orderId, refundReason: '不想要了' });
    expect(await held(A)).toEqual([first - 1, big - 1]);
    // The first order, 2 points towards 9.00, is still unpaid, and sixteen minutes on it has run
    // out of time.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 16 * 60_000 });
    await A('GET', 'shop/shop/order/user/self?pageNo=1&pageSize=50');
    expect(await held(A)).toEqual([first, big]);
    // Everything is back by now, so `big + 1` is exactly one more than the number holds.
    const refused = await world.as('13912345678')('POST', 'shop/shop/order/user/self', { shopId: 's1', businessType: 1, skus: [{ specId: 'sp1', num: 100, amount: '900.00', originalPrice: '9.00' }], deductionBigFruitNum: big + 1 });
    expect(refused.msg).toBe('陶瓦果余额不足');
  });

  it('at a pay-at-shop order leave the holding too', async () => {
    const [first, big] = await held(A);
    await A('POST', 'shop/shop/order/user/pay/self', { shopId: 's1', originalAmount: '50.00', deductionFirstFruitNum: 4, deductionBigFruitNum: 1 });
    expect(await held(A)).toEqual([first - 4, big - 1]);
  });
});
