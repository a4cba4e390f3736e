/*
 * Checks the shared area filter against a small province tree: what a tap selects, what a
 * confirmed choice or a map result stores, and what a new instance reads back. Each test gets a
 * new in-memory store already holding the tree, and `freshProcess` builds the provider from it, so
 * a test that needs other stored data changes the store first. Change events collect in one array
 * that is emptied before each test and read after a flush. The last group covers choosing a region
 * through the place list.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GlobalAreaProvider, pickRegionOnMap } from './region_provider';
import { fakeNavigator } from '../../test/fake_navigator';
import { AreaModel } from '../../model/area_model';
import { PrefKeys } from '../../config/pref_keys';
import { preferencesAdapter, memoryStore } from '../../platform/key_value_store';
import { SharepredUtils } from '../../utils/sharepred_utils';
import { eventBus } from '../../event/event_bus';
import { AreaSelectionChangedEvent } from '../../event/events';
import { captureDebugLines } from '../../test/debug_lines';

/**
 * The expected indices are positions in this tree, so reordering it breaks tests. It holds the
 * three shapes the taps must handle: a province with cities and districts, one without children,
 * and one whose only city has no districts.
 */
const TREE = [
  {
    id: '44',
    name: '广东省',
    children: [
      { id: '4401', name: '广州市', children: [{ id: '440103', name: '荔湾区' }, { id: '440104', name: '越秀区' }, { id: '440105', name: '海珠区' }] },
      { id: '4403', name: '深圳市', children: [{ id: '440303', name: '罗湖区' }] },
    ],
  },
  { id: '71', name: '台湾省' },
  { id: '11', name: '北京市', children: [{ id: '1101', name: '北京市' }] },
];

/**
 * Kept outside the tests so they can change raw entries before a start and inspect what was
 * written afterwards.
 */
let store: ReturnType<typeof memoryStore>;

/**
 * Imitates an app restart: the instance and the preference cache are dropped but the store is left
 * alone. Calling it a second time within a test therefore shows what survived on storage alone.
 */
async function freshProcess(): Promise<GlobalAreaProvider> {
  GlobalAreaProvider.resetForTests();
  SharepredUtils.resetCacheForTests();
  const p = GlobalAreaProvider.instance;
  await p.initAreaSelection();
  return p;
}

const events: AreaSelectionChangedEvent[] = [];
// Subscribed once for all tests, which is why the array is emptied in place instead of being
// replaced.
eventBus.on(AreaSelectionChangedEvent, (e) => void events.push(e));
/**
 * A zero-delay timer runs after the promise callbacks already queued, giving a pending event the
 * chance to arrive before `events` is read.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  store = memoryStore({ [PrefKeys.areaData]: JSON.stringify(TREE) });
  preferencesAdapter.override(store);
  // Without this, values cached from the previous test's store could be returned for the new one.
  SharepredUtils.resetCacheForTests();
  events.length = 0;
});

describe('GlobalAreaProvider', () => {
  const debug = captureDebugLines();

  // One name from the top level and one from the lowest show that the logged line includes the
  // nested children.
  it('logs the tree it read', async () => {
    await freshProcess();
    const line = debug.lines().find((l) => l.startsWith('areaList===='));
    expect(line).toContain('"name":"广东省"');
    expect(line).toContain('"name":"荔湾区"');
  });

  it('starts empty: all country, no indices, no location area', async () => {
    // Has to happen before `freshProcess`, which reads the tree while it initialises.
    store.data.delete(PrefKeys.areaData);
    const p = await freshProcess();
    expect(p.getSelectedAreaText()).toBe('全国');
    expect([p.selectedProvinceIndex, p.selectedCityIndex, p.selectedDistrictIndex]).toEqual([-1, -1, -1]);
    expect(p.hasLocationArea).toBe(false);
    expect(await p.restoreSelectionToLocation()).toBe(false);
  });

  it('a screen asking before the tree was stored gets it when the next one asks', async () => {
    store.data.delete(PrefKeys.areaData);
    const p = await freshProcess();
    expect(p.provinceRows).toHaveLength(0);
    await SharepredUtils.saveInfo(PrefKeys.areaData, JSON.stringify(TREE));
    // Called on the same instance on purpose: the earlier miss must not be remembered as a
    // finished initialisation.
    await p.initAreaSelection();
    expect(p.provinceRows.map((r) => r?.name)).toEqual(['广东省', '台湾省', '北京市']);
  });

  it('a confirmed selection is stored and comes back after a restart', async () => {
    const p = await freshProcess();
    p.tapProvince(0);
    // Tapping the province also selects its first city, 广州市. The district index is 0 as well,
    // although no district has been chosen yet.
    expect([p.selectedCity, p.selectedCityCode, p.selectedCityIndex, p.selectedDistrictIndex]).toEqual(['广州市', '4401', 0, 0]);
    // The rows are tapped against tree order, third then first. The lists keep the order of
    // tapping, so 海珠区 leads the text, and the dots stand for the further district.
    p.tapDistrict(p.districtRows[2]);
    p.tapDistrict(p.districtRows[0]);
    expect(p.getSelectedAreaText()).toBe('海珠区...');
    await p.confirmAreaSelection();
    await flush();
    expect(events.map((e) => e.isMapCallBack)).toEqual([false]);
    // The two lists are stored as JSON text, and the single district entry holds the first chosen
    // name.
    expect(Object.fromEntries([...store.data].filter(([k]) => k.startsWith('SELECTED_')))).toEqual({
      SELECTED_PROVINCE: '广东省',
      SELECTED_CITY: '广州市',
      SELECTED_DISTRICT: '海珠区',
      SELECTED_PROVINCE_CODE: '44',
      SELECTED_CITY_CODE: '4401',
      SELECTED_DISTRICT_IDS: '["440105","440103"]',
      SELECTED_DISTRICTS: '["海珠区","荔湾区"]',
    });

    const again = await freshProcess();
    // No index is among the SELECTED_ entries above. The district index 2 is the position of 海珠区,
    // the first of the two chosen districts.
    expect([again.selectedProvinceIndex, again.selectedCityIndex, again.selectedDistrictIndex]).toEqual([0, 0, 2]);
    expect(again.selectedDistrictIds).toEqual(['440105', '440103']);
    expect(again.getSelectedAreaText()).toBe('海珠区...');
  });

  it('district taps add by id once and remove again', async () => {
    const p = await freshProcess();
    p.tapProvince(0);
    const [a, b] = p.districtRows;
    p.tapDistrict(a);
    // Emptying the names while id 440103 stays puts the two lists out of step, which reveals
    // whether a tap compares ids or names.
    p.selectedDistricts = [];
    p.tapDistrict(a); // id already chosen under another name list: nothing changes
    expect(p.selectedDistrictIds).toEqual(['440103']);
    expect(p.selectedDistricts).toEqual([]);
    // With the names back in step, the second tap on the first row removes it: 荔湾区 and 越秀区 shrink
    // to 越秀区, and `selectedDistrict` follows to the one that is left.
    p.selectedDistricts = ['荔湾区'];
    p.tapDistrict(b);
    p.tapDistrict(a);
    expect([p.selectedDistrictIds, p.selectedDistricts, p.selectedDistrict]).toEqual([['440104'], ['越秀区'], '越秀区']);
  });

  it('a province without children leaves only the "all" rows', async () => {
    const p = await freshProcess();
    p.tapProvince(1);
    expect(p.selectedProvince).toBe('台湾省');
    // The city is empty here, not "全部市", and the text falls back to the province name.
    expect(p.selectedCity).toBe('');
    expect(p.cityRows).toEqual([]);
    expect(p.districtRows).toEqual([]);
    expect(p.getSelectedAreaText()).toBe('台湾省');
  });

  // a tapped province or city puts both lower columns on their first row, so neither "全部市"
  // nor "全部县" reads as chosen until the user taps one, whatever lies below; the district
  // text goes only where the new city has no districts at all
  it.each<[string, (p: GlobalAreaProvider) => void, [number, number, number], string, string]>([
    ['a province with cities and districts', (p) => p.tapProvince(0), [0, 0, 0], '广州市', '海珠区'],
    ['a province whose first city has no districts', (p) => p.tapProvince(2), [2, 0, 0], '北京市', ''],
    ['a province without cities', (p) => p.tapProvince(1), [1, 0, 0], '', ''],
    ['a city without districts', (p) => (p.tapProvince(2), p.tapAllCities(), p.tapCity(0)), [2, 0, 0], '北京市', ''],
    ['a city with districts', (p) => (p.tapProvince(0), p.tapCity(1)), [0, 1, 0], '深圳市', '海珠区'],
  ])('%s: the indices after the tap', async (_n, tap, indices, city, district) => {
    const p = await freshProcess();
    // Planted so that a row still expecting "海珠区" proves the tap left this text alone; 深圳市 has no
    // such district, so the value cannot come from the tree.
    p.selectedDistrict = '海珠区';
    tap(p);
    expect([p.selectedProvinceIndex, p.selectedCityIndex, p.selectedDistrictIndex]).toEqual(indices);
    expect([p.selectedCity, p.selectedDistrict, p.selectedDistricts]).toEqual([city, district, []]);
  });

  it('all country and all cities reset the lower levels', async () => {
    const p = await freshProcess();
    p.tapProvince(0);
    p.tapAllCities();
    // Choosing all cities stores the label "全部市" as the city, yet the text shows the province
    // instead of that label.
    expect([p.selectedCity, p.getSelectedAreaText()]).toEqual(['全部市', '广东省']);
    p.tapAllCountry();
    expect([p.selectedProvince, p.selectedCity, p.selectedProvinceIndex, p.getSelectedAreaText()]).toEqual(['全国', '全部市', -1, '全国']);
  });

  it('a map result sets the filter and falls back to the adcode for an unknown district', async () => {
    const p = await freshProcess();
    const tree = await p.getOrInitAreaList();
    // 黄埔区 is not in the tree, so its position cannot be found. The index becomes -1 while the name
    // from the map and its adcode 440112 still form the selection.
    await p.setLocationFromMap({ address: '广州塔', latitude: 23.10647, longitude: 113.32446, province: '广东省', city: '广州市', area: '黄埔区', adcode: '440112' }, tree);
    await flush();
    expect(events.map((e) => e.isMapCallBack)).toEqual([true]);
    expect([p.selectedProvinceIndex, p.selectedCityIndex, p.selectedDistrictIndex]).toEqual([0, 0, -1]);
    expect([p.selectedDistricts, p.selectedDistrictIds, p.locationDistrictId]).toEqual([['黄埔区'], ['440112'], '440112']);
    // Coordinates arrive as numbers but are held and stored as text.
    expect([p.latitude, p.longitude]).toEqual(['23.10647', '113.32446']);
    expect([store.data.get(PrefKeys.globalLatitude), store.data.get(PrefKeys.globalLongitude)]).toEqual(['23.10647', '113.32446']);
    expect(store.data.get(PrefKeys.locationText)).toBe('广州塔');

    // a known district takes the tree's id; no coordinate keeps the old one
    await p.setLocationFromMap({ address: '越秀公园', province: '广东省', city: '广州市', area: '越秀区', adcode: '999' }, tree);
    expect([p.selectedDistrictIndex, p.selectedDistrictIds, p.locationDistrictId, p.latitude]).toEqual([1, ['440104'], '440104', '23.10647']);
  });

  // The filter and the location are separate sets of values. Clearing empties the filter and
  // leaves the location, which is what makes the later restore possible.
  it('reset keeps the location; restoring copies it back into the filter', async () => {
    const p = await freshProcess();
    await p.setLocationFromMap({ address: '罗湖口岸', province: '广东省', city: '深圳市', area: '罗湖区', adcode: '440303' }, await p.getOrInitAreaList());
    await p.clearAreaSelection();
    expect([p.selectedProvince, p.selectedDistricts, p.locationText, p.locationCity]).toEqual(['', [], '罗湖口岸', '深圳市']);
    expect(await p.restoreSelectionToLocation()).toBe(true);
    // 深圳市 is the second city of the first province and 罗湖区 its first district, hence 0, 1, 0. The
    // check after this one shows that restoring also writes to the store.
    expect([p.selectedProvinceIndex, p.selectedCityIndex, p.selectedDistrictIndex, p.selectedDistrictIds]).toEqual([0, 1, 0, ['440303']]);
    expect(store.data.get(PrefKeys.selectedCityCode)).toBe('4403');
  });

  it('the first of two equally named nodes wins', async () => {
    store.data.set(PrefKeys.areaData, JSON.stringify([{ id: 'a', name: '同名' }, { id: 'b', name: '同名' }]));
    // Just the name is stored, without a code, so the code 'a' has to come from looking the name
    // up in the tree.
    store.data.set(PrefKeys.selectedProvince, '同名');
    const p = await freshProcess();
    expect([p.selectedProvinceIndex, p.selectedProvinceCode]).toEqual([0, 'a']);
  });

  it('overlapping saves leave the latest values in the store', async () => {
    const p = await freshProcess();
    p.tapProvince(0);
    // Deliberately not awaited: the province changes and a second save starts while this one may
    // still be writing. Waiting for both below matters, since a late write from the first save
    // would bring 广东省 back.
    const first = p.confirmAreaSelection();
    p.tapProvince(2);
    await Promise.all([first, p.confirmAreaSelection()]);
    expect(store.data.get(PrefKeys.selectedProvince)).toBe('北京市');
    // The parsed entries must be model instances, not the plain objects that JSON parsing yields.
    expect(p.areaList?.[0]).toBeInstanceOf(AreaModel);
  });
});

describe('pickRegionOnMap', () => {
  // The adcode equals the tree's id for 越秀区, so the selected id is 440104 whichever of the two is
  // used.
  const tower = { address: '广州塔', province: '广东省', city: '广州市', area: '越秀区', adcode: '440104' };

  it('a picked place becomes the region and closes the filter; the page gets the place to load again', async () => {
    const p = await freshProcess();
    p.isAreaFilterOpen = true;
    const nav = fakeNavigator({ results: { '/place_list': tower } });
    // The last argument stands in for the page, of which only `disposed` is given here.
    expect(await pickRegionOnMap(p, nav, { disposed: false })).toEqual(tower);
    expect([p.isAreaFilterOpen, p.selectedDistrictIds, p.locationText]).toEqual([false, ['440104'], '广州塔']);
    expect(nav.calls).toEqual([{ op: 'push', path: '/place_list', args: undefined }]);
  });

  // In the second row a place does come back, so it is the closed page alone that must keep it
  // from being applied.
  it.each([
    ['nothing is picked', undefined, false],
    ['the page is gone when the list closes', tower, true],
  ])('%s: the region and the open filter stay, and the page is told nothing', async (_n, picked, disposed) => {
    const p = await freshProcess();
    p.isAreaFilterOpen = true;
    expect(await pickRegionOnMap(p, fakeNavigator({ results: { '/place_list': picked } }), { disposed })).toBeUndefined();
    // The filter stays open because closing it belongs to applying a place; the location text is
    // undefined since nothing was stored before.
    expect([p.isAreaFilterOpen, p.selectedDistrictIds, p.locationText]).toEqual([true, [], undefined]);
  });
});
