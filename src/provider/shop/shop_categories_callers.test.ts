// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ok, settleNet, setupFakeGateway } from '../../test/gateway';
import { fakeNavigator } from '../../test/fake_navigator';
import type { ChangeNotifier } from '../../core/change_notifier';
import { session } from '../../core/session';
import type { ShopClassifyModel } from '../../model/shop/shop_classify_model';
import { ErrandDetailProvider } from '../errand/errand_detail_provider';
import { ShopEditProvider } from '../merchant/shop_edit_provider';
import { ShopEnterInfoProvider } from '../merchant/shop_enter_info_provider';
import { NewOrderDetailProvider } from '../new_order/new_order_detail_provider';
import { PublicTaskDetailProvider } from '../task/order/public_task_detail_provider';
import { HomeShopProvider } from './home_shop_provider';

// The shop pages list only the categories shown in the shop; the shop's own forms offer every
// category a shop may be filed under. The fake gateway keeps 快递代收 out of the shown ones.

const g = setupFakeGateway();
const UNLISTED = '快递代收';
const owned: ChangeNotifier[] = [];
/**
 * Registers the view model for disposal and hands the same object back, so it can wrap a
 * constructor call in place without losing the type.
 */
const keep = <T extends ChangeNotifier>(vm: T): T => (owned.push(vm), vm);
/**
 * Takes an unknown value because the list may come from navigation arguments. An absent list
 * becomes [] and an entry without a name becomes '', so a bad answer fails an expectation instead
 * of throwing here.
 */
const names = (list: unknown): string[] => ((list ?? []) as (ShopClassifyModel | null)[]).map((c) => c?.shopClassify ?? '');
const ignore = () => undefined;

beforeEach(() => session.setForTests({ token: 'tk-13800001111' }));
// splice(0) empties the array while returning its contents, so no view model is disposed a second
// time after a later test.
afterEach(() => owned.splice(0).forEach((vm) => vm.dispose()));

/** The categories the shop list was opened with by a detail page's "去消费". */
async function shopListOf(open: (nav: ReturnType<typeof fakeNavigator>) => { toShopHome(): Promise<void> } & ChangeNotifier): Promise<string[]> {
  const nav = fakeNavigator();
  const vm = keep(open(nav));
  await vm.toShopHome();
  // The categories are read from the arguments of the navigation, not from the view model. If the
  // shop list was never pushed, this yields an empty list, which the length check in the test
  // rejects.
  const pushed = nav.calls.find((c) => c.path === '/shop_home');
  return names((pushed?.args as { classList?: unknown } | undefined)?.classList);
}

/**
 * Each row holds the caller's name, whether it should be offered every category, and a function
 * returning the names it got. The function runs inside the test, so nothing is built or requested
 * while the table is set up.
 */
const callers: [string, boolean, () => Promise<string[]>][] = [
  [
    'the home shop tab',
    false,
    async () => {
      const vm = keep(new HomeShopProvider(fakeNavigator()));
      await settleNet();
      return names(vm.classList);
    },
  ],
  [
    'the task order detail',
    false,
    () =>
      shopListOf(
        (navigator) =>
          new PublicTaskDetailProvider(undefined, undefined, {
            navigator,
            showTips: ignore,
            sheets: { showReward: ignore, showExecution: ignore, showConfirmResult: ignore, showAccept: ignore },
            pickDeliveryType: async () => undefined,
            services: { pay: async () => 'none', withdraw: async () => false, launchMiniProgram: async () => undefined },
          }),
      ),
  ],
  [
    'the errand detail',
    false,
    () =>
      shopListOf(
        (navigator) =>
          new ErrandDetailProvider(undefined, { navigator, ui: { showInfo: ignore, showTips: ignore, showReward: ignore, showExecution: ignore, showConfirmResult: ignore } }),
      ),
  ],
  ['the shop order detail', false, () => shopListOf((nav) => new NewOrderDetailProvider(undefined, { nav, showTips: ignore, paySheet: async () => false, serveSheet: ignore }))],
  [
    'the shop application',
    true,
    async () => {
      const vm = keep(new ShopEnterInfoProvider({ nav: fakeNavigator() }));
      await settleNet();
      return names(vm.categories);
    },
  ],
  [
    'shop editing, for a shop filed under the unlisted category',
    true,
    async () => {
      // Files the shop under the category that the shown list leaves out. Its name can then be
      // resolved only from the full list, so this single name is enough to tell which list the
      // form asked for.
      g.override({ method: 'GET', path: 'shop/merchant/info/s1', body: ok({ id: 's1', shopName: '禾锐小铺', shopClassifyId: 'k6' }) });
      const vm = keep(new ShopEditProvider({ nav: fakeNavigator(), id: 's1' }));
      await settleNet();
      return [vm.categoryName];
    },
  ],
];

describe('the shop categories each caller asks for', () => {
  it.each(callers)('%s (every category: %s)', async (_name, every, run) => {
    const got = await run();
    // Needed for the rows expecting false: an empty list does not include the unlisted name
    // either, so a failed load would otherwise pass as a correctly filtered one.
    expect(got.length).toBeGreaterThan(0);
    expect(got.includes(UNLISTED)).toBe(every);
  });
});
