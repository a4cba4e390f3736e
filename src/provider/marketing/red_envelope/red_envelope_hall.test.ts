// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { settleNet, setupFakeGateway } from '../../../test/gateway';
import { HomeRecommendItemModel } from '../../../model/home/home_recommend_item_model';
import { RedEnvelopeHallProvider } from './red_envelope_hall_provider';
import { customFilterRefusal, emptyHallFilter, hallQuery, receiveStatusAfterTap, videoItemsOf, videoParamOf, withCustomFilter, type HallFilter } from './red_envelope_hall_rules';

/**
 * Starts from the empty filter, so a case names just the fields it sets.
 */
const filter = (o: Partial<HallFilter> = {}): HallFilter => ({ ...emptyHallFilter(), ...o });
const place = { name: '西湖文化广场', longitude: 120.170245, latitude: 30.276283 };

describe('hall rules', () => {
  // A flag that is off leaves its key out instead of sending false. receiveStatus is different: 0
  // is a real choice, so a plain truthiness test in hallQuery would lose it.
  it.each([
    ['no filter', {}, {}],
    ['the real name as the text 1', { realName: true }, { realName: '1' }],
    ['the real name off', { realName: false, gender: 2 }, { gender: 2 }],
    ['grabbed', { receiveStatus: 1 as const }, { receiveStatus: 1 }],
    ['not grabbed, 0 kept', { receiveStatus: 0 as const }, { receiveStatus: 0 }],
    ['an empty place text left out', { longitude: '', latitude: '30.1' }, { latitude: '30.1' }],
    ['the kinds and states that are on', { isTask: true, isVideo: true, mountSku: true, isUnExpired: true, isUnSurplus: true }, { isTask: true, isVideo: true, mountSku: true, isUnExpired: true, isUnSurplus: true }],
    ['a distance as decimal text', { distance: 5000, longitude: '120.1', latitude: '30.2' }, { longitude: '120.1', latitude: '30.2', distance: '5000' }],
  ])('%s', (_what, f, query) => {
    expect(hallQuery(filter(f))).toEqual(query);
  });

  it('keeps the gateway order of the keys', () => {
    const all = filter({ realName: true, gender: 1, minAge: 18, maxAge: 40, longitude: '1', latitude: '2', distance: 200, isTask: true, isArticle: true, isVideo: true, mountSku: true, receiveStatus: 0, isUnExpired: true, isUnSurplus: true });
    // Comparing the key arrays checks their order, which toEqual on the objects themselves would
    // ignore. All fourteen filters are set so that no key is missing from the sequence.
    expect(Object.keys(hallQuery(all))).toEqual(['realName', 'gender', 'minAge', 'maxAge', 'longitude', 'latitude', 'distance', 'isTask', 'isArticle', 'isVideo', 'mountSku', 'receiveStatus', 'isUnExpired', 'isUnSurplus']);
  });

  it('hands the player the same filter, the distance as distanceMeters and null for what is off', () => {
    const p = videoParamOf(filter({ realName: true, minAge: 20, distance: 5000, longitude: '120.17', latitude: '30.27', isVideo: true, receiveStatus: 0 }));
    // The nulls are written out because toEqual passes over undefined keys but not over null ones.
    // The text forms match the query: realName is "1" and the distance is "5000".
    expect(p.toJson()).toEqual({
      realName: '1',
      minAge: 20,
      maxAge: null,
      gender: null,
      longitude: '120.17',
      latitude: '30.27',
      distanceMeters: '5000',
      isTask: null,
      isArticle: null,
      isVideo: true,
      mountSku: null,
      receiveStatus: 0,
      isUnExpired: null,
      isUnSurplus: null,
    });
    expect(Object.values(videoParamOf(filter()).toJson()).every((v) => v === null)).toBe(true);
  });

  // Tapping the chip that is already on clears the status, and tapping the other one replaces it.
  // The row 0, 0 needs a comparison by value, since an active 0 is falsy just like no status.
  it.each([
    [undefined, 1, 1],
    [1, 1, undefined],
    [1, 0, 0],
    [0, 0, undefined],
    [0, 1, 1],
  ] as const)('status %s, chip %s tapped: %s', (now, chip, next) => {
    expect(receiveStatusAfterTap(now, chip)).toBe(next);
  });

  // Distance and place are accepted together or not at all. A place that has a name but no
  // coordinates counts as no place, so its refusal asks for the position.
  it.each([
    ['a distance without a place', { distance: 200 }, '请选择您的位置'],
    ['a distance at a place without a coordinate', { distance: 200, location: { name: '某处' } }, '请选择您的位置'],
    ['a place without a distance', { location: place }, '请选择用户距离多远可领'],
    ['both', { distance: 200, location: place }, undefined],
    ['neither', {}, undefined],
  ])('custom filter with %s', (_what, c, refusal) => {
    expect(customFilterRefusal({ realName: false, ...c })).toBe(refusal);
  });

  it('a confirmed custom filter keeps the quick filters and writes the place as texts', () => {
    const f = withCustomFilter(filter({ isTask: true, receiveStatus: 1 }), { realName: true, minAge: 20, distance: 5000, location: place });
    expect(hallQuery(f)).toEqual({ realName: '1', minAge: 20, longitude: '120.170245', latitude: '30.276283', distance: '5000', isTask: true, receiveStatus: 1 });
    // turned off, the real name hides the ages, which are still sent
    expect(hallQuery(withCustomFilter(f, { realName: false, minAge: 20 }))).toEqual({ minAge: 20, isTask: true, receiveStatus: 1 });
  });

  it('the video list holds the videos only, in list order', () => {
    // The cast lets the cases give just the fields that matter here. An item with no video field
    // is treated like one with false.
    const items = [{ id: 'a', video: true }, { id: 'b' }, { id: 'c', video: false }, { id: 'd', video: true }].map((o) => new HomeRecommendItemModel(o as never));
    expect(videoItemsOf(items).map((i) => i.id)).toEqual(['a', 'd']);
    expect(videoItemsOf(items.slice(1, 3))).toEqual([]);
  });
});

const g = setupFakeGateway();
const HALL = 'main/ugc/mktRed';

describe('RedEnvelopeHallProvider', () => {
  it('an answer for an older filter never replaces the newer one', async () => {
    const vm = new RedEnvelopeHallProvider();
    // The first load takes this slow answer; the filter change right after it sends a second
    // request that is answered sooner, so the replies arrive in reverse order.
    g.override({ method: 'GET', path: HALL, delayMs: 150, body: { code: 200, msg: '', data: [{ id: 'old' }] } });
    void vm.onRefresher();
    void vm.toggleKind('isVideo');
    await settleNet();
    // Outlasts the 150 ms delay, so the old answer has had time to arrive before the list is
    // checked. Without this wait the test could finish before there was anything to drop.
    await new Promise((r) => setTimeout(r, 200));
    expect(vm.items.every((i) => i.video === true && i.id !== 'old')).toBe(true);
    expect(vm.loading).toBe(false);
    vm.dispose();
  });

  // A refusal or a cut connection makes the load return undefined, which the list reports as an
  // error. The refusal carries an item on purpose, to show that its data is not used. Data that is
  // no list still counts as an answer, so the list ends idle with no items.
  it.each([
    ['a refusal', { body: { code: 500, msg: '服务繁忙', data: [{ id: 'x' }] } }, 'error'],
    ['a cut answer', { hangup: true }, 'error'],
    // the gateway's answer stands: nothing there
    ['data that is no list', { body: { code: 200, msg: '', data: { id: 'x' } } }, 'idle'],
  ])('%s leaves the grid empty and the load ended (%s)', async (_what, answer, status) => {
    const vm = new RedEnvelopeHallProvider();
    await vm.onRefresher();
    // Makes sure there was something to clear, or the empty grid below would prove nothing.
    expect(vm.items.length).toBeGreaterThan(0);
    g.override({ method: 'GET', path: HALL, ...answer });
    await vm.toggleUnSurplus();
    expect([vm.items.length, vm.loading, vm.list.status]).toEqual([0, false, status]);
    vm.dispose();
  });

  it('a filter change empties the grid at once', async () => {
    const vm = new RedEnvelopeHallProvider();
    await vm.onRefresher();
    const seen: number[] = [];
    // Added after the first load has finished, so the first length recorded belongs to the filter
    // change.
    vm.addListener(() => seen.push(vm.items.length));
    const run = vm.tapReceiveStatus(1);
    // Checked before run is awaited: the old items must be gone as soon as the call returns, not
    // when the answer comes.
    expect(vm.items).toEqual([]);
    expect(vm.loading).toBe(true);
    await run;
    // The first notification must already see the empty list, so a listener is not shown the old
    // items under the new filter.
    expect(seen[0]).toBe(0);
    expect(g.lastRequest().search).toBe('?receiveStatus=1');
    vm.dispose();
  });
});
