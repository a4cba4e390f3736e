/*
 * Drives the place picker with a geocoder whose answers are held back and a map controller whose
 * events the test fires itself. Requests collect in the order they were made, and releasing them
 * in another order shows which answers the provider accepts. The usual path is to open the picker,
 * load the map, let the stored coordinate resolve, release an answer and read the rows.
 */
import { describe, expect, it, vi } from 'vitest';
import { createDevMap, type MapCenter, type MapController, type RegionChangeReason, type ReverseGeoResult } from '../../../platform/map';
import { createDevLocation } from '../../../platform/location';
import { fakeNavigator } from '../../../test/fake_navigator';
import { PlaceListProvider } from './place_list_provider';

type Query = { latitude: number; longitude: number; pageNum: number };

/** A geocoder whose answers the test releases one by one. */
function heldGeocoder(pages: number) {
  const held: { q: Query; release: () => void }[] = [];
  const map = createDevMap();
  map.reverseGeocode = (q) =>
    new Promise<ReverseGeoResult>((resolve) => {
      // Pages past the limit still succeed, with an empty list: that is what ends the paging, not
      // an error code.
      const poiList = q.pageNum <= pages ? [{ name: `P${q.pageNum}-${q.latitude}`, address: 'a' }] : [];
      held.push({ q, release: () => resolve({ errorCode: 0, addressComponent: { city: '杭州市', street: '文三路' }, poiList }) });
    });
  return { map, held };
}

function fakeController() {
  let region: ((c: MapCenter, r: RegionChangeReason) => void) | null = null;
  let loaded: (() => void) | null = null;
  const c: MapController & { drag(c: MapCenter, r?: RegionChangeReason): void; load(): void } = {
    setCenter: vi.fn(),
    showUserLocation: vi.fn(),
    updateUserLocation: vi.fn(),
    // Assigning the controller to the provider hands over these callbacks; load and drag do
    // nothing before that.
    onLoaded: (fn) => void (loaded = fn),
    onRegionChanged: (fn) => void (region = fn),
    onFailed: vi.fn(),
    destroy: vi.fn(),
    drag: (center, reason = 'gesture') => region?.(center, reason),
    load: () => loaded?.(),
  };
  return c;
}

/**
 * A zero timer runs after the pending promise callbacks and after zero timers queued earlier, so
 * it also waits for the delayed pop that closes the picker.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

function open(stored: { latitude?: string; longitude?: string }, pages = 2) {
  const { map, held } = heldGeocoder(pages);
  const nav = fakeNavigator();
  const location = createDevLocation({ errorCode: 0, latitude: 31, longitude: 121 });
  const requestLocation = vi.fn((granted: () => void) => granted());
  const vm = new PlaceListProvider({ navigator: nav, map, location, storedLocation: async () => stored, requestLocation });
  const controller = fakeController();
  vm.myMapController = controller;
  return { vm, held, nav, controller, requestLocation, location };
}

const names = (vm: PlaceListProvider) => vm.allData.map((p) => p?.name);

describe('PlaceListProvider', () => {
  it('lists from the stored coordinate, reloads page 1 on a drag only, and confirms the first row', async () => {
    const { vm, held, nav, controller, requestLocation } = open({ latitude: '30', longitude: '120' });
    // This drag comes before the first list has set the provider as located, so it asks nothing
    // and the first query is still 30, 120.
    controller.drag({ latitude: 1, longitude: 1 });
    controller.load();
    await settle();
    expect(held.map((h) => h.q)).toMatchObject([{ latitude: 30, longitude: 120, pageNum: 1 }]);
    held[0]!.release();
    await settle();
    expect(requestLocation).not.toHaveBeenCalled();
    expect(names(vm)).toEqual(['当前位置', 'P1-30']);
    expect(vm.selectIndex).toBe(0);

    // Region changes that are not gestures are ignored; otherwise the provider's own centring of
    // the map could start new searches.
    controller.drag({ latitude: 5, longitude: 6 }, 'other');
    expect(held).toHaveLength(1);
    controller.drag({ latitude: 5, longitude: 6 });
    held[1]!.release();
    await settle();
    expect(held[1]!.q).toMatchObject({ latitude: 5, longitude: 6, pageNum: 1 });
    expect(names(vm)).toEqual(['当前位置', 'P1-5']);

    vm.sureSelect();
    // The first call has already hidden the map, so the second returns early and a single pop is
    // recorded.
    vm.sureSelect();
    await settle();
    expect(nav.calls.filter((c) => c.op === 'pop')).toMatchObject([{ args: { name: '当前位置', city: '杭州市', tag: '文三路' } }]);
  });

  it('asks one next page at a time, stops after a page that adds nothing, and drops a superseded page', async () => {
    const { vm, held, controller } = open({ latitude: '30', longitude: '120' }, 2);
    controller.load();
    await settle();
    held[0]!.release();
    await settle();
    vm.loadNextPage();
    // The loading flag is set before the first await, so this second call in the same tick finds
    // it and asks nothing.
    vm.loadNextPage();
    expect(held.map((h) => h.q.pageNum)).toEqual([1, 2]);
    held[1]!.release();
    await settle();
    vm.loadNextPage();
    // Page 3 is beyond the limit of 2 and comes back empty, which marks the list exhausted; the
    // next call therefore leaves three requests.
    held[2]!.release();
    await settle();
    expect(names(vm)).toEqual(['当前位置', 'P1-30', 'P2-30']);
    vm.loadNextPage();
    expect(held).toHaveLength(3);

    // a drag while a page is on its way: only the drag's list shows
    controller.drag({ latitude: 7, longitude: 7 });
    // The drag has emptied the list and its page is still loading, so no request is added: index 3
    // is the drag to 7 and index 4 the drag to 8.
    vm.loadNextPage();
    controller.drag({ latitude: 8, longitude: 8 });
    // The newer answer is released first. The one for 7 arrives later with an old generation
    // number and is dropped.
    held[4]!.release();
    held[3]!.release();
    await settle();
    expect(names(vm)).toEqual(['当前位置', 'P1-8']);
  });

  it('without a stored coordinate asks the permission and searches around the fix', async () => {
    const { vm, held, controller, requestLocation } = open({});
    controller.load();
    await settle();
    expect(requestLocation).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(held).toHaveLength(1));
    expect(held[0]!.q).toMatchObject({ latitude: 31, longitude: 121, pageNum: 1 });
    expect(controller.updateUserLocation).toHaveBeenCalledWith({ latitude: 31, longitude: 121 });
    held[0]!.release();
    await settle();
    expect(names(vm)).toEqual(['当前位置', 'P1-31']);
  });

  it('a keyword lists the suggestions, then the nearby places of the stored centre; clearing it rebuilds the list', async () => {
    const { vm, held, controller } = open({ latitude: '30', longitude: '120' });
    controller.load();
    await settle();
    held[0]!.release();
    await settle();
    const map = (vm as unknown as { map: ReturnType<typeof createDevMap> }).map;
    // The suggestion lies at 9, 9, away from the stored centre, so the checks can tell the map's
    // centre from the searched point.
    map.suggester = (q) => [{ key: q.keyword + '店', latitude: 9, longitude: 9, city: '杭州市' }];
    const run = vm.areaQuery('咖啡');
    await vi.waitFor(() => expect(held).toHaveLength(2));
    expect(controller.setCenter).toHaveBeenLastCalledWith({ latitude: 9, longitude: 9 }, 18);
    held[1]!.release();
    await run;
    expect(held[1]!.q).toMatchObject({ latitude: 30, longitude: 120 });
    // No "当前位置" row here: it is added to page 1 only when the list is empty, and the suggestion
    // already fills it.
    expect(names(vm)).toEqual(['咖啡店', 'P1-30']);

    const cleared = vm.areaQuery('');
    // Clearing the keyword reaches the geocoder without an earlier await, so the third request is
    // already held here.
    held[2]!.release();
    await cleared;
    expect(names(vm)).toEqual(['当前位置', 'P1-30']);
  });
});
