// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { setupFakeGateway, settleNet } from '../../test/gateway';
import { fakeNavigator } from '../../test/fake_navigator';
import { eventBus } from '../../event/event_bus';
import { AreaSelectionChangedEvent } from '../../event/events';
import { CircleFeatureModel } from '../../model/circle/circle_feature_model';
import { GlobalAreaProvider } from '../region/region_provider';
import { HomeShopProvider } from './home_shop_provider';
import { advPages } from './home_shop_rules';

/**
 * Drives the home shop tab through a fake gateway and reads back the request bodies, the feed and
 * the pages pushed. The provider starts loading by itself after construction, so a test sets
 * gateway state and overrides before opening it and settles the network before looking. Region
 * choice arrives through the shared event bus and the shared area provider, which is why both are
 * cleaned up after each test. The last block checks the page layout of advertisements without a
 * gateway.
 */
const g = setupFakeGateway();
const FEED = 'shop/home/recommend';
const REC = 'shop/home/recommendForYou';
/**
 * Bodies in the order they were sent: index 0 is the first request to that path and at(-1) the
 * latest.
 */
const bodies = (p: string) => g.requests.filter((r) => r.path === p).map((r) => r.body as Record<string, unknown>);
const vms: HomeShopProvider[] = [];
/**
 * The constructor only queues its first loads in a microtask, so the feed, chips and
 * advertisements are there after settleNet, not right after new.
 */
async function open(nav = fakeNavigator()) {
  const vm = new HomeShopProvider(nav);
  vms.push(vm);
  await settleNet();
  return vm;
}
// A provider left alive would still listen on the event bus and send requests during later tests.
// splice(0) also empties the list, so none is disposed twice.
afterEach(() => {
  vms.splice(0).forEach((v) => v.dispose());
  GlobalAreaProvider.resetForTests();
});

describe('HomeShopProvider', () => {
  it('pages the feed by the last entry until a short page; no region keys while none is chosen', async () => {
    const vm = await open();
    expect([vm.feed.length, vm.canLoadMore, vm.classList.length, vm.shopAdvList.length]).toEqual([20, true, 5, 4]);
    await vm.onLoadMore();
    await vm.onLoadMore();
    // 45 entries come as 20, 20 and 5; the last page differs from the page size of 20, which ends
    // the feed.
    expect([vm.feed.length, vm.canLoadMore]).toEqual([45, false]);
    expect(bodies(FEED)[0]).toEqual({ pageSize: 20, shopType: '1,2,3', discountFilter: false });
    // The first page sends no idx; the next two send the id of the last entry held then, at
    // positions 19 and 39.
    expect(bodies(FEED).map((b) => b.idx)).toEqual([undefined, vm.feed[19]!.dataId, vm.feed[39]!.dataId]);
    expect(bodies(REC)).toEqual([]);
  });

  it('an empty feed asks for recommended shops by city, or by position after a place was picked; they outlive a refresh', async () => {
    g.gw.state.shopFeedEmpty = true;
    const vm = await open();
    expect([vm.canLoadMore, vm.recommendShops.length, bodies(REC)]).toEqual([false, 3, [{}]]);
    vm.area.latitude = '30.27';
    vm.area.longitude = '120.12';
    // The flag true switches the recommendations from the city to latitude and longitude; without
    // it the request would carry no position.
    eventBus.fire(new AreaSelectionChangedEvent(true));
    await settleNet();
    expect(bodies(REC).at(-1)).toEqual({ latitude: '30.27', longitude: '120.12' });
    expect(bodies(FEED).at(-1)).toMatchObject({ latitude: '30.27', longitude: '120.12' });
    // An empty recommendation answer returns before the assignment, so the three shops from the
    // earlier answer stay.
    g.override({ method: 'POST', path: REC, body: { code: 200, msg: '', data: [] } });
    await vm.onRefresher();
    await settleNet();
    expect(vm.recommendShops.length).toBe(3);
  });

  it.each<[string, { status?: number; body?: unknown; hangup?: boolean }]>([
    ['a refusal with data', { body: { code: 500, msg: '忙', data: [{ dataType: 4, dataId: 'x' }] } }],
    ['a refusal without', { body: { code: 40001 } }],
    ['HTTP 500', { status: 500, body: { code: 500, msg: '' } }],
    ['a body that is no JSON', { body: '<html>502</html>' }],
    ['a cut connection', { hangup: true }],
    ['a wrong-typed entry', { body: { code: 200, msg: '', data: [{ dataType: '4', dataId: 'x' }] } }],
  ])('%s is a failed feed, not an empty one: no recommendations', async (_n, answer) => {
    // Each of these answers makes the load give undefined, which returns before the check for an
    // empty page; that check is the one place that asks for recommendations.
    g.override({ method: 'POST', path: FEED, ...answer });
    const vm = await open();
    expect([vm.list.status, vm.list.isEmpty, bodies(REC)]).toEqual(['error', false, []]);
    await vm.onRefresher();
    expect(vm.feed.length).toBe(20);
  });

  it('a chip narrows the feed; the chosen chip again clears it', async () => {
    const vm = await open();
    vm.onSelectShopClassifyChange(1);
    await settleNet();
    // Index 1 is the category k2. Entries with no shop category count as k2 here, so just an entry
    // of another category fails the check.
    expect([bodies(FEED).at(-1)!.shopClassifyId, vm.feed.every((e) => (e.shop?.shopClassifyId ?? 'k2') === 'k2')]).toEqual(['k2', true]);
    vm.onSelectShopClassifyChange(1);
    await settleNet();
    expect([bodies(FEED).at(-1)!.shopClassifyId, vm.selectedClassifyIndex]).toEqual([undefined, -1]);
  });

  it('two refreshes close together show the first page once', async () => {
    const vm = await open();
    // Not awaited on purpose: the event has to start a second refresh while the first still runs.
    // Were both first pages added, the feed would hold more than 20.
    void vm.onRefresher();
    eventBus.fire(new AreaSelectionChangedEvent(false));
    await settleNet();
    expect(vm.feed.length).toBe(20);
  });

  it('advertisements open the shop lists, the market or nothing', async () => {
    const nav = fakeNavigator();
    const vm = await open(nav);
    const kinds = vm.shopAdvList.map((a) => a.featureType);
    expect(kinds).toEqual(['9', '10', '11', '12']);
    // Four clicks give three pushes: code 12 has no target. The market page gets the advertisement
    // itself and no discountFilter, hence undefined in the second row.
    [0, 1, 2, 3].forEach((i) => vm.onClick(i));
    expect(nav.calls.map((c) => [c.path, (c.args as { discountFilter?: boolean; index?: number }).discountFilter])).toEqual([
      ['/shop_home', false],
      ['/market_home', undefined],
      ['/shop_home', true],
    ]);
    expect(nav.calls[0]!.args).toMatchObject({ index: 0, classList: vm.classList });
    expect((nav.calls[1]!.args as { type: CircleFeatureModel }).type).toBe(vm.shopAdvList[1]);
  });

  it('without categories the shop-list advertisements do nothing', async () => {
    // A refused category list leaves classList empty, and both the shop-list target and the chip
    // handler return early on that.
    g.override({ method: 'GET', path: 'shop/classify/list', body: { code: 500, msg: '' } });
    const nav = fakeNavigator();
    const vm = await open(nav);
    vm.onClick(0);
    vm.onSelectShopClassifyChange(0);
    expect([nav.calls, vm.selectedClassifyIndex]).toEqual([[], -1]);
  });

  it('a picked place sets the region and the feed starts over', async () => {
    const nav = fakeNavigator({ results: { '/place_list': { name: '西溪', address: '杭州市西湖区', latitude: 30.26, longitude: 120.08, province: '浙江省', city: '杭州市', area: '西湖区' } } });
    const vm = await open(nav);
    const before = bodies(FEED).length;
    await vm.handleLocationClick();
    await settleNet();
    expect([vm.area.latitude, vm.area.longitude, vm.area.isAreaFilterOpen]).toEqual(['30.26', '120.08', false]);
    // The count is left open because the handler and the region event can each start a refresh;
    // the 20 entries below show that they don't add up.
    expect(bodies(FEED).length).toBeGreaterThan(before);
    expect(vm.feed.length).toBe(20);
  });
});

describe('advertisement pages', () => {
  const ads = (n: number) => Array.from({ length: n }, (_, i) => new CircleFeatureModel({ id: `a${i}` }));
  it.each([
    [0, [], false],
    [3, [3], false],
    [4, [3, 3], true],
    [7, [3, 3, 3], true],
  ])('%i advertisements', (n, slots, carousel) => {
    const r = advPages(ads(n));
    // Lengths include the empty slots: 7 advertisements give ceil(7 / 3) = 3 pages of three, the
    // last with two nulls. Three or fewer stay one row of their real length.
    expect([r.pages.map((p) => p.length), r.carousel]).toEqual([slots, carousel]);
    if (n === 4) expect(r.pages[1]!.map((a) => a?.id ?? null)).toEqual(['a3', null, null]);
  });
});
