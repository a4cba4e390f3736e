/*
 * Checks that a coupon order page asks the gateway only when it was opened with an id, and
 * otherwise reports the missing id once.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setupFakeGateway, settleNet } from '../../test/gateway';
import { CouponOrderDetailProvider } from './coupon_order_detail_provider';

const g = setupFakeGateway();
const disposers: { dispose(): void }[] = [];
afterEach(() => disposers.splice(0).forEach((d) => d.dispose()));

describe('a coupon order opened', () => {
  it.each([
    ['without an id', undefined],
    ['with an empty id', ''],
  ])('%s says the id is missing, asks nothing and shows no blank order', async (_n, id) => {
    const vm = new CouponOrderDetailProvider(id);
    disposers.push(vm);
    // Without an id the message is raised from a microtask queued in the constructor, so it is not
    // there yet right after construction.
    await settleNet();
    expect(g.ui.toasts()).toEqual(['优惠券id不能为空']);
    expect(g.requests).toHaveLength(0);
    // The status tells the page why there is no record, so it need not draw an empty order.
    expect([vm.detail.status, vm.detail.record]).toEqual(['missing', undefined]);
  });

  it('with an id loads it and says nothing', async () => {
    const vm = new CouponOrderDetailProvider('co1');
    disposers.push(vm);
    await settleNet();
    expect(g.requests.map((r) => [r.path, r.query])).toEqual([['tolva/coupon/orderDetail', { id: 'co1' }]]);
    expect(g.ui.toasts()).toEqual([]);
  });
});
