// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { setupFakeGateway } from '../../test/gateway';
import { ShopHomeClassifyProvider } from './shop_home_classify_provider';

/**
 * Pages the shops of one category through a fake gateway and checks the queries sent, the menu
 * flags and what a failed page leaves behind. Building the provider sends nothing, so tests that
 * need shops begin with a refresh. Filter choices start a reload of their own without handing back
 * a promise.
 */
const g = setupFakeGateway();
const PATH = 'shop/merchant/info/home/page';
const queries = () => g.requests.filter((r) => r.path === PATH).map((r) => r.query);
const vms: ShopHomeClassifyProvider[] = [];
const open = () => {
  const vm = new ShopHomeClassifyProvider({ classifyId: 'k2', longitude: '120.1', latitude: '30.2', discountFilter: true });
  vms.push(vm);
  return vm;
};
afterEach(() => vms.splice(0).forEach((v) => v.dispose()));

describe('ShopHomeClassifyProvider', () => {
  it('pages ten shops at a time by the last id, with the page context in every request', async () => {
    const vm = open();
    await vm.onRefresher();
    await vm.onLoadMore();
    // 烘焙's thirteen: 禾锐小铺 and twelve of the seeded shops
    expect([vm.shops.length, vm.canLoadMore]).toEqual([13, false]);
    // The first query has no idx; the second carries the tenth shop's id. Sort and distance at
    // index 0 add no key. The second page's three shops are fewer than ten, which ends the list.
    expect(queries()).toEqual([
      { pageSize: '10', longitude: '120.1', latitude: '30.2', shopClassifyId: 'k2', shopType: '1,2,3', discountFilter: 'true' },
      { pageSize: '10', longitude: '120.1', latitude: '30.2', shopClassifyId: 'k2', idx: vm.shops[9]!.id, shopType: '1,2,3', discountFilter: 'true' },
    ]);
  });

  // The numbers are option indexes: area 3 is 3公里 and is sent as 3000, area 5 is 10公里 and is sent
  // as 10000.
  it.each<[number, number, Record<string, string>]>([
    [0, 0, {}],
    [3, 0, { sortType: '3' }],
    [0, 3, { distance: '3000' }],
    [2, 5, { sortType: '2', distance: '10000' }],
  ])('sort %i and distance %i start over from the first page', async (sort, area, keys) => {
    const vm = open();
    await vm.onRefresher();
    await vm.onLoadMore();
    vm.setTabIndex(0);
    vm.chooseSort(sort);
    vm.setTabIndex(1);
    vm.chooseArea(area);
    // The choices reload without being awaited, so this refresh gives the test something to wait
    // for before it reads the last query.
    await vm.list.refresh();
    const q = queries().at(-1)!;
    expect([q.idx, q.sortType, q.distance]).toEqual([undefined, keys.sortType, keys.distance]);
    // Choosing an option closes its menu but leaves its button marked, so tabIndex stays 1.
    expect([vm.tabIndex, vm.showViewSort, vm.showViewArea]).toEqual([1, false, false]);
  });

  it('the menus: a button opens its own, the dark layer closes and unmarks', () => {
    const vm = open();
    vm.setTabIndex(0);
    expect([vm.showViewSort, vm.showViewArea]).toEqual([true, false]);
    vm.setTabIndex(1);
    expect([vm.showViewSort, vm.showViewArea]).toEqual([false, true]);
    vm.closeMenu();
    expect([vm.tabIndex, vm.showViewSort, vm.showViewArea]).toEqual([-1, false, false]);
  });

  it.each<[string, { status?: number; body?: unknown; hangup?: boolean }]>([
    ['a refusal with data', { body: { code: 500, msg: '忙', data: [{ id: 'x' }] } }],
    ['a cut connection', { hangup: true }],
    ['a body that is no JSON', { body: '<html></html>' }],
  ])('%s is a failed page, and a failed next page keeps the shops', async (_n, answer) => {
    g.override({ method: 'GET', path: PATH, ...answer });
    const vm = open();
    await vm.onRefresher();
    // isEmpty must be false, or a failure would look like a category without shops.
    expect([vm.list.status, vm.list.isEmpty]).toEqual(['error', false]);
    // The failing answer is used up by now, so this refresh loads ten shops for the next failure
    // to spare.
    await vm.onRefresher();
    g.override({ method: 'GET', path: PATH, ...answer });
    await vm.onLoadMore();
    expect([vm.list.status, vm.shops.length, vm.canLoadMore]).toEqual(['loadMoreError', 10, true]);
  });
});
