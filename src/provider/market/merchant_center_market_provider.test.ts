// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fail, settleNet, setupFakeGateway } from '../../test/gateway';
import { fakeNavigator } from '../../test/fake_navigator';
import { session } from '../../core/session';
import { MerchantCenterMarketProvider } from './merchant_center_market_provider';

/**
 * The gateway, its request log and its toasts are shared by the cases below; `counts` filters that
 * log rather than watching the view model.
 */
const g = setupFakeGateway();
const open: MerchantCenterMarketProvider[] = [];
beforeEach(() => session.setForTests({ token: 'tk-13800001111' }));
// `splice(0)` hands over the open pages and empties the list in one step, so a page is not
// disposed again after the next case.
afterEach(() => {
  for (const vm of open.splice(0)) vm.dispose();
});

async function page(shopId: string | undefined) {
  const nav = fakeNavigator();
  const vm = new MerchantCenterMarketProvider(nav, shopId);
  open.push(vm);
  // The constructor sends nothing; `start` fires both loads without returning a promise, so
  // `settleNet` must run before the fields are read.
  vm.start();
  await settleNet();
  return { vm, nav };
}

const counts = () => g.requests.filter((r) => r.path === 'shop/shop/order/statistics/count/today/self');

describe('the market merchant center', () => {
  it('asks the counts of the market source beside the shop; the edit page reloads both', async () => {
    const { vm } = await page('s1');
    expect([vm.shopInfo?.id, vm.orderCountData !== undefined, counts().map((r) => r.query)]).toEqual(['s1', true, [{ shopSource: '2' }]]);
    // One request from `start` and one after the editor's push resolves make the 2 expected below.
    await vm.editShop();
    await settleNet();
    expect(counts()).toHaveLength(2);
  });

  it('without a shop the counts are still asked; failed counts leave the card hidden', async () => {
    // Set before `page`, which already loads; the two loads are independent, so a missing shop id
    // does not hold back the counts.
    g.reply('GET', 'shop/shop/order/statistics/count/today/self', fail(500, '统计失败'));
    const { vm } = await page(undefined);
    expect([vm.shopInfo, vm.orderCountData, counts().length]).toEqual([undefined, undefined, 1]);
    expect(g.ui.toasts()).toContain('请选择店铺');
  });

  it('the recorded period changes only on a tap', async () => {
    const { vm } = await page('s1');
    vm.onChangeFirstTab(2);
    expect(vm.firstTabIndex).toBe(2);
  });
});
