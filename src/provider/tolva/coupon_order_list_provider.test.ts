/*
 * Checks when the coupon order list ends and what a pull-up asks next. Answers are queued on the
 * fake gateway first, then the provider is opened, because it refreshes from its constructor.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setupFakeGateway, settleNet } from '../../test/gateway';
import { fakeNavigator } from '../../test/fake_navigator';
import { CouponOrderListProvider } from './coupon_order_list_provider';

const g = setupFakeGateway();
const disposers: { dispose(): void }[] = [];
afterEach(() => disposers.splice(0).forEach((d) => d.dispose()));

const order = (n: number) => ({ id: `co${n}`, status: 1, buyNum: 1, payAmount: '10.00', createTime: '2026-12-01 10:00:00' });
/**
 * Each queued answer serves one request, so several pages queued together are handed out one per
 * ask.
 */
const page = (records: unknown[]) => ({ method: 'GET', path: 'tolva/coupon/orderList', times: 1, body: { code: 200, msg: '', data: { records, total: records.length } } });

async function open(...pages: unknown[][]): Promise<CouponOrderListProvider> {
  for (const p of pages) g.gw.overrides.push(page(p));
  const vm = new CouponOrderListProvider(fakeNavigator());
  disposers.push(vm);
  await settleNet();
  return vm;
}

describe('我的订单 of coupons', () => {
  // Only a page of exactly 10 rows continues the list, so 2 and 11 rows both end it. An empty page
  // is the exception: it leaves the end unset.
  it.each([
    ['no orders: the empty list still offers a pull-up', [], false],
    ['exactly ten: it goes on', Array.from({ length: 10 }, (_, i) => order(i)), false],
    ['fewer than ten: it ends', [order(1), order(2)], true],
    ['more than ten: it ends', Array.from({ length: 11 }, (_, i) => order(i)), true],
  ])('%s', async (_n, rows, end) => {
    const vm = await open(rows);
    expect([vm.list.items.length, vm.list.end]).toEqual([rows.length, end]);
  });

  it('a pull-up on no orders asks for page 2', async () => {
    const vm = await open([], []);
    await vm.list.loadMore();
    await settleNet();
    expect(g.requests.filter((r) => r.path === 'tolva/coupon/orderList').map((r) => r.query?.pageNo)).toEqual(['1', '2']);
  });

  it('a page holding an empty entry shows the others', async () => {
    const vm = await open([null, order(7)]);
    // The null entry is dropped rather than shown as a blank order, and the load still counts as
    // successful.
    expect([vm.list.status, vm.list.items.map((o) => o.id)]).toEqual(['idle', ['co7']]);
  });
});
