/*
 * Drives the list provider against a fake gateway and a fake navigator, checking both what it
 * shows and which requests it sent. A test opens a provider, lets its first load settle, acts on
 * it, then compares rows, pushed pages and recorded request bodies. The session token and the area
 * and main singletons are shared between tests, so the hooks set or reset them around each one.
 * Tests that tap join swap in fake timers only around the tap, because the news for the home tab
 * waits on a timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupFakeGateway, settleNet } from '../../test/gateway';
import { fakeNavigator } from '../../test/fake_navigator';
import { session } from '../../core/session';
import { AuthTypeEnum } from '../../enums/app_enums';
import { LoginUserModel } from '../../model/login_user_model';
import type { LocationService } from '../../service/location_service';
import { GlobalAreaProvider } from '../region/region_provider';
import { mainProvider } from '../main/main_provider';
import { CircleListProvider } from './circle_list_provider';
import { eventBus } from '../../event/event_bus';
import { HomeCircleUpdateEvent } from '../../event/events';

const g = setupFakeGateway();
const PHONE = '13800001111';
/**
 * Bodies come in the order the requests were sent, so at(-1) is the latest one and the length
 * counts the loads so far.
 */
const bodies = (p: string) => g.requests.filter((r) => r.path === p).map((r) => r.body as Record<string, unknown>);
const vms: CircleListProvider[] = [];
const location = { checkPermissionAndInit: async () => {}, getCurrentLocation: async () => {}, latitude: '30.2', longitude: '120.1' } as unknown as LocationService;

/**
 * The 30 passed last is the location wait in milliseconds, so a position that never comes costs a
 * test 30 ms instead of the default 3000. The constructor starts its first load a tick later,
 * hence the wait before the provider is handed out.
 */
async function open(nav = fakeNavigator(), tips = vi.fn(), loc = location) {
  const vm = new CircleListProvider(nav, tips, GlobalAreaProvider.instance, loc, 30);
  vms.push(vm);
  await settleNet();
  return vm;
}
/** Face verification as the gateway records it. */
async function verifyOnGateway(): Promise<void> {
  // The sid header carries the same token that beforeEach puts in the session, so the verification
  // lands on the user the provider then acts as.
  const res = await fetch(g.handle!.gatewayUrl + 'ucenter/ura/callback', {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'qvt-sid': `tk-${PHONE}` },
    body: JSON.stringify({ token: 'face-ok', realAuthType: 3 }),
  });
  expect(res.ok).toBe(true);
}
const row = (vm: CircleListProvider, id: string) => vm.allData.find((c) => c.id === id)!;

beforeEach(() => {
  session.setForTests({ token: `tk-${PHONE}` });
});
afterEach(() => {
  // splice(0) empties the shared array while handing over its providers, so each is disposed once
  // and its event subscriptions do not react in a later test.
  vms.splice(0).forEach((v) => v.dispose());
  GlobalAreaProvider.resetForTests();
  // The join cases set a user with their own realFlag, which must not carry over into the next
  // test.
  mainProvider().loginUserModel = undefined;
});

describe('CircleListProvider', () => {
  it.each([
    ['the same text again keeps the circles while it runs and after a refusal', '读书', true],
    ['another text drops them at once', '生活', false],
  ])('a search of %s', async (_n, text, kept) => {
    const vm = await open();
    await vm.search('读书');
    const shown = vm.allData.map((c) => c.name);
    expect(shown).toEqual(['西溪读书会']);
    g.override({ method: 'POST', path: 'main/circle/info/page', body: { code: 500, msg: '系统繁忙' } });
    const run = vm.search(text);
    // Read before the run is awaited, so it shows the rows while the request is still under way.
    // Searching 读书 again has the same query and keeps its row through the refusal; 生活 changes the
    // query, so the list is empty at once and stays empty.
    const during = vm.allData.map((c) => c.name);
    await run;
    expect([during, vm.allData.map((c) => c.name)]).toEqual(kept ? [shown, shown] : [[], []]);
  });

  it('loads the enabled chips in order and sends filter, region and device keys only outside manage mode', async () => {
    const vm = await open();
    expect(vm.conditions.map((c) => c.name)).toEqual(['免审核', '离我最近', '成员最多', '生活', '读书']);
    vm.toggleFilterCondition('dc3');
    // Setting the keyword starts no load by itself; the toggle of dc4 below does, and its request
    // carries the trimmed keyword together with both chips.
    vm.setSearchKeyword('  读书 ');
    vm.toggleFilterCondition('dc4');
    await settleNet();
    const last = bodies('main/circle/info/page').at(-1)!;
    expect(last).toMatchObject({ pageNo: 1, pageSize: 20, keyword: '读书', tagIds: ['1', '4'], countyCodes: null, latitude: null, longitude: null });
    expect(vm.allData.map((c) => c.name)).toEqual(['西溪读书会']);
    vm.setManageMode(true);
    await settleNet();
    // toEqual rather than toMatchObject: a filter, region or device key left in the manage mode
    // body would fail here.
    expect(bodies('main/circle/info/self').at(-1)).toEqual({ pageNo: 1, pageSize: 20, keyword: '读书' });
  });

  it('shows recommendations after an empty search and stops paging', async () => {
    const vm = await open();
    vm.setSearchKeyword('没有这个圈子');
    // The keyword alone loads nothing, so the refresh is asked for explicitly; it must come back
    // empty, with the location step done, before recommendations are requested.
    await vm.onRefresher();
    await settleNet();
    expect(vm.allData).toEqual([]);
    expect(vm.recommendCircleList.length).toBeGreaterThan(0);
    expect(vm.canLoadMore).toBe(false);
  });

  it('a pull-down asks for what the box holds, as a search does, and recommends when nothing matches', async () => {
    const vm = await open();
    await vm.search('  读书 ');
    expect(vm.allData.map((c) => c.name)).toEqual(['西溪读书会']);
    // Only the text in the box changes here; the list still belongs to 读书 until the pull-down
    // takes the new text as its keyword.
    vm.field.setText('没有这个圈子');
    await vm.pullDown();
    await settleNet();
    expect(bodies('main/circle/info/page').at(-1)).toMatchObject({ pageNo: 1, keyword: '没有这个圈子' });
    expect([vm.searchKeyword, vm.allData.length, vm.recommendCircleList.length > 0]).toEqual(['没有这个圈子', 0, true]);
  });

  it.each([
    ['never comes', () => new Promise<void>(() => {})],
    ['fails', () => Promise.reject(new Error('no position'))],
  ])('loads without recommendations when the position %s', async (_n, getCurrentLocation) => {
    const vm = await open(fakeNavigator(), vi.fn(), { ...location, getCurrentLocation } as unknown as LocationService);
    vm.setSearchKeyword('没有这个圈子');
    await vm.onRefresher();
    await settleNet();
    // Without a position the run is not marked as located, so the empty result does not lead to a
    // recommendation request. The list request itself still went out with null coordinates and
    // succeeded, which is why the status below is idle and not error.
    expect([vm.allData.length, vm.recommendCircleList.length, bodies('main/circle/info/recommend').length]).toEqual([0, 0, 0]);
    expect(vm.list.status).toBe('idle');
  });

  it.each([
    ['a refusal', { body: { code: 500, msg: '服务繁忙', data: null } }],
    ['a refusal without a message', { body: { code: 403, data: { rows: [] } } }],
    ['HTTP 500', { status: 500, body: { msg: '服务器开小差' } }],
    ['a body that is not JSON', { body: '<html>oops</html>' }],
    ['an empty body', { body: '' }],
    ['rows of the wrong type', { body: { code: 200, msg: '', data: { rows: 7 } } }],
  ])('%s is a failed load: the error state, the rows kept, no recommendations', async (_n, answer) => {
    const vm = await open();
    const shown = vm.allData.length;
    // Set only after the first load, so there are rows on screen that the failed refresh has to
    // keep.
    g.override({ method: 'POST', path: 'main/circle/info/page', ...answer });
    await vm.onRefresher();
    await settleNet();
    expect([vm.list.status, vm.allData.length, bodies('main/circle/info/recommend').length]).toEqual(['error', shown, 0]);
  });

  // the join decision every join button follows
  it.each<[string, string, string, Record<string, unknown>, string[], number]>([
    ['an open circle joins at once', 'c1', '0', {}, [], 2],
    ['real-name only, verified user: at once', 'c2', '1', {}, [], 2],
    ['real-name only, unverified: face check closing with 1 and a verified reload', 'c2', '0', { '/face_verifycation': 1 }, ['/face_verifycation'], 2],
    ['real-name only, face check left: nothing sent', 'c2', '0', {}, ['/face_verifycation'], -1],
    ['a question opens the application', 'c3', '0', { '/circle_apply': true }, ['/circle_apply'], -1],
    ['materials open the application', 'c4', '1', {}, ['/circle_apply'], -1],
  ])('%s', async (_n, id, realFlag, results, pushed, role) => {
    const nav = fakeNavigator({ results });
    mainProvider().loginUserModel = new LoginUserModel({ userId: 'u001111', realFlag });
    // a verified user, or the face check passed: the gateway knows the user as verified
    if (realFlag === '1' || results['/face_verifycation'] === 1) await verifyOnGateway();
    const vm = await open(nav);
    // Counted before the tap, so that a reload caused by the application page can be told from the
    // first load.
    const before = bodies('main/circle/info/page').length;
    // the home tab's news a join sends a second later goes here, not into a later test's window
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await vm.onJoin(row(vm, id));
      await vi.runOnlyPendingTimersAsync();
    } finally {
      vi.useRealTimers();
    }
    await settleNet();
    expect(nav.pushed).toEqual(pushed);
    if (pushed.includes('/face_verifycation')) expect(nav.calls.find((c) => c.path === '/face_verifycation')?.args).toEqual({ type: AuthTypeEnum.circle });
    const applied = g.requests.filter((r) => r.path === `main/circle/user/apply/${id}`).length;
    // One join request is expected when no page was opened or when the row ends with role 2. For
    // c2 with the face check left, a page was pushed and the role is -1, so the count must be 0.
    expect(applied).toBe(pushed.length === 0 || role === 2 ? 1 : 0);
    if (role === 2) expect(row(vm, id).userRole).toBe(2);
    // an application page closing with true reloads the list
    if (results['/circle_apply'] === true) expect(bodies('main/circle/info/page').length).toBeGreaterThan(before);
  });

  it.each([
    ['a direct join', 'c1', {}, false, 1],
    ['a direct join, the list closed within the second', 'c1', {}, true, 1],
    ['an application, which the application page announces itself', 'c3', { '/circle_apply': true }, false, 0],
  ])('%s: the home circle tab hears of it as often as it should', async (_n, id, results, closed, times) => {
    const heard = vi.fn();
    const off = eventBus.on(HomeCircleUpdateEvent, heard);
    const vm = await open(fakeNavigator({ results }));
    // the clock moves only when told: a busy machine's slow join cannot bring the news early
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await vm.onJoin(row(vm, id));
      // The news is due 1000 ms after the join: at 500 nothing may have been heard, and the
      // further 1000 brings the clock to 1500, past the delay.
      await vi.advanceTimersByTimeAsync(500);
      expect(heard).not.toHaveBeenCalled();
      // Disposing the provider does not cancel the timer, so the closed list still announces the
      // join once.
      if (closed) vm.dispose();
      await vi.advanceTimersByTimeAsync(1000);
    } finally {
      vi.useRealTimers();
      // In the finally block, so a failed assertion leaves neither a listener on the shared event
      // bus nor the fake clock behind.
      off();
    }
    await settleNet();
    expect(heard).toHaveBeenCalledTimes(times);
  });

  it.each([
    ['a created circle', true, true],
    ['a create page left without one', undefined, false],
  ])('back leaves manage mode first, then closes with whether a circle was created: %s', async (_n, created, result) => {
    const nav = fakeNavigator({ results: { '/circle_create': created } });
    const vm = await open(nav);
    vm.setManageMode(true);
    // The first back only leaves manage mode and must not pop; the second, after the create page,
    // pops with the changed flag.
    vm.back();
    await vm.openCreate();
    vm.back();
    await settleNet();
    // Page requests are counted without the manage mode load, which uses another path: one from
    // opening, one from leaving manage mode and a third only when a circle was created.
    expect([vm.isManageMode, nav.calls.filter((c) => c.op === 'pop'), bodies('main/circle/info/page').length]).toEqual([false, [{ op: 'pop', args: result }], created ? 3 : 2]);
  });

  it('sends a guest to the login page without a request', async () => {
    const nav = fakeNavigator();
    const vm = await open(nav);
    // The token is cleared after opening, so the row to tap is already loaded and only the login
    // check differs.
    session.setForTests({ token: '' });
    await vm.onJoin(row(vm, 'c1'));
    expect(nav.pushed).toEqual(['/login']);
    expect(g.requests.some((r) => r.path.startsWith('main/circle/user/apply'))).toBe(false);
  });

  it('sends one join for a double tap and shows a quit only once confirmed', async () => {
    // Confirms the dialog at once by calling its ok callback, so onJoined goes straight on to the
    // quit.
    const tips = vi.fn((_m: string, ok: () => void) => ok());
    const vm = await open(fakeNavigator(), tips);
    // Both calls start before either is answered and share the guard key join:c1, so the second
    // sends nothing of its own.
    await Promise.all([vm.joinCircle(row(vm, 'c1')), vm.joinCircle(row(vm, 'c1'))]);
    expect(g.requests.filter((r) => r.path === 'main/circle/user/apply/c1')).toHaveLength(1);
    g.reply('DELETE', 'main/circle/user/quit/c6', { code: 500, msg: '不行', data: null });
    expect(await vm.exitCircle('c6')).toBe(false);
    // The refused quit leaves the row's role as it was; the role is changed locally only after the
    // gateway accepted.
    expect(row(vm, 'c6').userRole).toBe(1);
    vm.onJoined(row(vm, 'c1'));
    await settleNet();
    // exitCircle above asks no question, so the first recorded dialog is the one onJoined opened.
    expect(tips.mock.calls[0]![0]).toBe('您确定要退出此圈子吗？');
    expect(g.requests.filter((r) => r.path === 'main/circle/user/quit/c1')).toHaveLength(1);
  });
});
