// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setupFakeGateway } from '../test/gateway';
import { CouponMixin } from './coupon_mixin';

const g = setupFakeGateway();
const api = new (class extends CouponMixin(class {}) {})();

const ok = (data: unknown = null) => ({ code: 200, msg: '', data });
/** answers the next request to the path */
const once = (method: string, path: string, body: unknown) => g.override({ method, path, body });

describe('CouponMixin', () => {
  // An accepted answer without data counts as 0 coupons, and a number passes through unchanged.
  it.each([
    [ok(null), 0],
    [ok(4), 4],
  ])('getUserCouponNums answered %j gives %i', async (body, n) => {
    once('GET', 'tolva/coupon/num', body);
    expect(await api.getUserCouponNums()).toBe(n);
  });

  // faceValue is the worth of one coupon, so giving 3 sends number 3 and faceValue 100, not a
  // product of 300.
  it('gives coupons at face value 100', async () => {
    once('POST', 'tolva/coupon/give', ok('done'));
    expect(await api.tolvaCouponGive('u1', 3)).toBe('done');
    expect(g.lastRequest().body).toEqual({ sendUserId: 'u1', number: 3, faceValue: 100 });
  });

  // A count of 0 returns undefined before any body is built, which keeps it distinct from the
  // false of a refused purchase.
  it('buys coupons with the vouchers; 0 coupons sends nothing', async () => {
    expect(await api.tolvaCouponBuy(0, '', 'p', true, [])).toBeUndefined();
    expect(g.requests).toHaveLength(0);
    once('POST', 'tolva/coupon/buy', ok('b1'));
    // The payload 'b1' is not handed on: the purchase answers only whether the code was accepted,
    // unlike the gift above, which returns its text.
    expect(await api.tolvaCouponBuy(2, '转账', 'b-1', false, [{ uploadKey: 'k1' }])).toBe(true);
    expect(g.lastRequest().body).toEqual({ number: 2, remark: '转账', createBillId: 'b-1', auto: false, faceValue: 100, files: [{ uploadKey: 'k1' }] });
  });

  // The order detail shows the same toast as the coupon detail because both use one message
  // constant, although its argument is an order id.
  it.each([
    ['tolvaCouponGive', () => api.tolvaCouponGive('', 1), '受赠人ID不能为空'],
    ['tolvaCouponDetails', () => api.tolvaCouponDetails(''), '优惠券id不能为空'],
    ['couponOrderDetail', () => api.couponOrderDetail(null), '优惠券id不能为空'],
  ])('%s refuses without a request', async (_n, call, toast) => {
    expect(await call()).toBeUndefined();
    expect(g.requests).toHaveLength(0);
    expect(g.ui.toasts()).toEqual([toast]);
  });

  // Callers choose only the page number, as the mixin fixes the size at 10, and the query holds
  // both as text. Receiving and returning reduce the answer to a boolean: 'ok' under code 200
  // gives true, code 500 gives false.
  it('lists with the fixed page size and answers receive/return as ok', async () => {
    once('GET', 'tolva/coupon/orderList', ok({ records: [{ id: 'o1' }] }));
    expect((await api.couponOrderList(2))?.length).toBe(1);
    expect(g.lastRequest().query).toEqual({ pageNo: '2', pageSize: '10' });
    await api.tolvaCouponList(1, 1);
    expect(g.lastRequest().query).toEqual({ type: '1', pageNo: '1', pageSize: '10' });
    once('GET', 'tolva/coupon/receive', ok('ok'));
    expect(await api.tvgCouponReceive('c1')).toBe(true);
    once('GET', 'tolva/coupon/returned', { code: 500, msg: '', data: null });
    expect(await api.tvgCouponReturned('c1')).toBe(false);
  });
});
