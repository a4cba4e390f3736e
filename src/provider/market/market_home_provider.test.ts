// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { eventBus } from '../../event/event_bus';
import { AreaSelectionChangedEvent } from '../../event/events';
import { CircleFeatureModel } from '../../model/circle/circle_feature_model';
import { fakeNavigator } from '../../test/fake_navigator';
import { ok, settleNet, setupFakeGateway } from '../../test/gateway';
import type { GlobalAreaProvider } from '../region/region_provider';
import { MarketHomeProvider } from './market_home_provider';

const g = setupFakeGateway();
const SLOT = 'shop/home/circleTool/recommend';
const HOME = 'shop/home/recommend';
const vms: MarketHomeProvider[] = [];
afterEach(() => vms.splice(0).forEach((v) => v.dispose()));

type Region = { selectedProvinceCode: string; selectedCityCode: string; selectedDistrictIds: string[]; latitude?: string; longitude?: string };
/**
 * Empty codes and no coordinates stand for no chosen region; the request bodies expected for it
 * below carry no region keys.
 */
const NO_REGION: Region = { selectedProvinceCode: '', selectedCityCode: '', selectedDistrictIds: [] };
const areaOf = (r: Region) => ({ ...r, initAreaSelection: () => Promise.resolve(), closeAreaFilter() {}, getOrInitAreaList: () => Promise.resolve([]) }) as unknown as GlobalAreaProvider;
/**
 * Without a shopType, extra is null, so the provider's shopType is undefined and the shop home
 * request sends null.
 */
const entry = (featureType: string | undefined, shopType?: string) => CircleFeatureModel.fromJson({ name: '购物', featureType, extra: shopType ? { shopType } : null });

/**
 * Opens a provider and lets its first page arrive. An answer meant for that page must be set
 * before this call.
 */
async function page(o: { entry?: CircleFeatureModel; circleId?: string; discountFilter?: boolean; region?: Region; nav?: ReturnType<typeof fakeNavigator> } = {}) {
  const vm = new MarketHomeProvider(o.nav ?? fakeNavigator(), o.entry, o.circleId, o.discountFilter, areaOf(o.region ?? NO_REGION));
  vms.push(vm);
  vm.start();
  await settleNet();
  return vm;
}
/**
 * Makes n rows with ids counting up from `from`, so rows(3, 50) gives r50 to r52. A second page
 * needs its own range, as rows are keyed by type and id, such as 4_r0 and 3_r1.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ dataType: i % 2 ? 3 : 4, dataId: `r${from + i}`, distanceDesc: '1km', shop: { id: `s${from + i}` }, sku: { skuId: `k${from + i}` } }));
// the newest answer replaces the earlier ones
const answer = (list: unknown[]) => {
  g.handle!.gw.overrides.length = 0;
  g.reply('POST', SLOT, ok(list));
};
/**
 * Bodies come in the order they were sent: index 0 is the first load and index 1 the request after
 * it.
 */
const bodies = (path: string) => g.requests.filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>);

describe('which list an entry asks', () => {
  const REGION: Region = { selectedProvinceCode: '330000', selectedCityCode: '330100', selectedDistrictIds: ['330106'], latitude: '30.27', longitude: '120.12' };
  const REGION_KEYS = { provinceCode: '330000', cityCode: '330100', countyCodes: ['330106'], latitude: '30.27', longitude: '120.12' };
  // Feature types 14 to 16 go to SLOT and anything else, even no entry, to HOME. The first row's
  // shopType '1' is absent from its body because a slot sends its featureType instead; HOME sends
  // shopType and a discountFilter that defaults to false.
  it.each([
    ['a mall slot', entry('15', '1'), 'c5', REGION, SLOT, { pageSize: 10, featureType: '15', circleId: 'c5', ...REGION_KEYS }],
    ['a mall slot, no region', entry('16'), undefined, NO_REGION, SLOT, { pageSize: 10, featureType: '16' }],
    ['the platform mall', entry('3', '1'), undefined, REGION, HOME, { pageSize: 10, shopType: '1', discountFilter: false, ...REGION_KEYS }],
    ['a circle tool', entry('1', '2'), 'c5', NO_REGION, HOME, { pageSize: 10, shopType: '2', circleId: 'c5', discountFilter: false }],
    ['no entry', undefined, undefined, NO_REGION, HOME, { pageSize: 10, shopType: null, discountFilter: false }],
  ])('%s', async (_, e, circleId, region, path, body) => {
    await page({ entry: e, circleId, region });
    expect(g.requests.map((r) => r.path)).toEqual([path]);
    expect(bodies(path)[0]).toEqual(body);
  });

  it('the home pop-up asks for discounted offers only', async () => {
    await page({ entry: entry('3', '1'), discountFilter: true });
    expect(bodies(HOME)[0]).toMatchObject({ discountFilter: true, shopType: '1' });
  });
});

describe('paging by the last row', () => {
  it('a full page asks the next after its last row; an empty page ends the list and keeps the cursor', async () => {
    // Ten rows are exactly one page, which is what keeps the list open; any other length ends it.
    answer(rows(10));
    const vm = await page({ entry: entry('14') });
    expect([vm.rows.length, vm.canLoadMore]).toEqual([10, true]);
    answer([]);
    await vm.onLoadMore();
    // The cursor is the dataId of the last row shown, r9 after r0 to r9.
    expect(bodies(SLOT)[1]!.idx).toBe('r9');
    expect([vm.rows.length, vm.canLoadMore]).toEqual([10, false]);
  });

  it('a refresh keeps the old rows until its first page arrives, then replaces them', async () => {
    answer(rows(10));
    const vm = await page({ entry: entry('14') });
    answer(rows(3, 50));
    // Left un-awaited so that the old ten rows can be seen while the new page is on its way.
    const done = vm.onRefresher();
    expect(vm.rows.length).toBe(10);
    await done;
    // A refresh starts without a cursor; had r9 been kept, the list would begin in the middle.
    expect(bodies(SLOT)[1]!.idx).toBeUndefined();
    expect(vm.rows.map((r) => r.dataId)).toEqual(['r50', 'r51', 'r52']);
  });

  it('a refused page keeps the rows and the cursor; the list says it failed', async () => {
    answer(rows(10));
    const vm = await page({ entry: entry('14') });
    // Put at the front so that this one refusal is used before the full-page answer still
    // registered behind it.
    g.handle!.gw.overrides.unshift({ method: 'POST', path: SLOT, times: 1, body: { code: 500, msg: '服务繁忙', data: null } } as never);
    await vm.onLoadMore();
    expect([vm.rows.length, vm.list.status]).toEqual([10, 'loadMoreError']);
    answer(rows(2, 10));
    await vm.onLoadMore();
    // The failed request and its retry both ask after r9. The retry brings r10 and r11, making
    // twelve rows.
    expect(bodies(SLOT).slice(1).map((b) => b.idx)).toEqual(['r9', 'r9']);
    expect(vm.rows.length).toBe(12);
  });
});

describe('region and place', () => {
  it('a region event starts over from the first page; a closed page asks nothing', async () => {
    answer(rows(10));
    const vm = await page({ entry: entry('14') });
    await vm.onLoadMore();
    eventBus.fire(new AreaSelectionChangedEvent(false));
    await settleNet();
    // First page, next page after r9, then the event's reload, which drops the cursor.
    expect(bodies(SLOT).map((b) => b.idx)).toEqual([undefined, 'r9', undefined]);
    vm.dispose();
    // Disposal removed the provider's event subscription, so this second event adds no fourth
    // request.
    eventBus.fire(new AreaSelectionChangedEvent(false));
    await settleNet();
    expect(bodies(SLOT)).toHaveLength(3);
  });

  it('backing out of the map picker changes nothing and asks nothing', async () => {
    // An undefined result plays a user who leaves the picker without choosing.
    const nav = fakeNavigator({ results: { '/place_list': undefined } });
    const vm = await page({ entry: entry('14'), nav });
    // Counted after the first load, so that the difference below covers just what the tap caused.
    const before = g.requests.length;
    await vm.handleLocationClick();
    await settleNet();
    expect([nav.pushed, g.requests.length - before, vm.pickedPlace]).toEqual([['/place_list'], 0, undefined]);
  });
});
