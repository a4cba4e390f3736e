// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setupFakeGateway, settleNet, ok, fail } from '../../test/gateway';
import { fakeNavigator } from '../../test/fake_navigator';
import { session } from '../../core/session';
import { eventBus } from '../../event/event_bus';
import { RefreshLoginStatusEvent } from '../../event/events';
import { MineCenterProvider } from './mine_center_provider';
import { FAILED_FIGURE, NO_FIGURE, UNKNOWN_FIGURE, figureValue, knownFigure, mapFigure } from '../../core/figure';
import { resetCommonConfigForTests, setCommonConfig } from '../../config/globals';
import { DictItemModel } from '../../model/dict_item_model';
import { MineVideoProvider } from '../video/mine_video_provider';
import { MineContentTabProvider } from './mine_content_tabs_provider';

/**
 * Both suites for MineCenterProvider and the content tabs run against this one fake gateway.
 * Assertions such as toHaveLength(0) count from a test's own start, so they hold only while the
 * request log begins empty for each test.
 */
const g = setupFakeGateway();
/**
 * Matches on the path alone and keeps the sending order, so sent(path)[0] is the first request to
 * that path and [1] the one after it.
 */
const sent = (path: string) => g.requests.filter((r) => r.path === path);

describe('MineCenterProvider', () => {
  // Signs in, or out for an empty token, before the provider exists, because the start reads the
  // session as it finds it. The start is not awaited; settleNet lets the first requests finish, so
  // callers see the loaded page.
  const open = async (token = 'tk-13800001111') => {
    if (token) await session.login(token);
    else await session.logout();
    const navigator = fakeNavigator();
    const showTips = vi.fn();
    const vm = new MineCenterProvider({ navigator, showTips });
    void vm.start();
    await settleNet();
    return { vm, navigator, showTips };
  };

  it.each([
    ['read', [DictItemModel.fromJson({ dictLabel: 'open_tolva', dictValue: 'true' })], ['共同富裕', '透明公正', '浏览记录']],
    ['not read', null, ['浏览记录', '我的测评', '我的任务']],
  ])('the services wait for the dictionary, then show once as it says (%s)', async (_, list, first) => {
    // With the dictionary unread, mineServicesNow gives undefined, which is what the first
    // expectation on serviceList checks.
    resetCommonConfigForTests();
    const { vm } = await open();
    const drawn = vi.fn();
    vm.addListener(drawn);
    expect(vm.serviceList).toBeUndefined();
    // Both rows make the dictionary known. With open_tolva "true" the two points entries lead and
    // 浏览记录 is third; null counts as read without a value, so the row starts at 浏览记录.
    setCommonConfig(list);
    expect(vm.serviceList?.map((e) => e.title).slice(0, 3)).toEqual(first);
    expect(drawn).toHaveBeenCalled();
    // The dictionary is module state shared between tests, so it is put back to unread here.
    resetCommonConfigForTests();
    vm.dispose();
  });

  it('loads the header of the own user and hands the user to the session', async () => {
    g.gw.state.mine = { reviewer: '美食' };
    const { vm } = await open();
    expect(vm.loginUser?.userId).toBe('u001111');
    // The seeded user brings no location, so the fallback text shows.
    expect(vm.ipLocation).toBe('未知');
    expect(vm.evaluationInfos?.map((m) => m.industry)).toEqual(['美食']);
    // its 24 posts: three seeded, the twelve of its shop's news and the nine videos of its two collections
    expect(vm.publishNum).toEqual(knownFigure('24'));
    expect(session.user?.userId).toBe('u001111');
    // The request names five action types, although the header's sum takes only the keys 2 and 3
    // from the answer.
    expect(sent('main/uid/record/usercount')[0]!.query).toEqual({ actionType: '1,2,3,4,5' });
    vm.dispose();
  });

  // An answer without data reads as zero, while a refusal is a state of its own and must not look
  // like zero. The publish count is kept as text, hence '0' beside the numeric 0 of the other two.
  it.each([
    ['answered 0', ok({ followCount: 0, followerCount: 0, mutualCount: 0 }), ok({ 2: 0 }), ok('0'), [knownFigure(0), knownFigure(0), knownFigure('0')]],
    ['answered without data', ok(null), ok(null), ok(null), [knownFigure(0), knownFigure(0), knownFigure('0')]],
    ['refused', fail(500, '服务繁忙'), fail(500, '服务繁忙'), fail(500, '服务繁忙'), [FAILED_FIGURE, FAILED_FIGURE, FAILED_FIGURE]],
  ])('the counters are unknown until their answers come; %s, they read that', async (_, follow, counts, published, after) => {
    // The promise executor runs at once, so answer is assigned before anyone calls it. One promise
    // holds back all three answers, which keeps the three counters waiting together.
    let answer!: () => void;
    const held = new Promise<void>((r) => (answer = r));
    for (const [path, body] of [['main/uid/follow/statistics', follow], ['main/uid/record/usercount', counts], ['main/ugc/publishCount', published]] as const)
      g.override({ method: 'GET', path, until: held, body });
    await session.login('tk-13800001111');
    const vm = new MineCenterProvider({ navigator: fakeNavigator(), showTips: vi.fn() });
    void vm.start();
    const figures = () => [mapFigure(vm.followStatistice, (s) => s.followCount ?? 0), vm.likesAndCollects, vm.publishNum];
    // Waits until the request is sent, not answered: the answers stay held until answer() runs,
    // and the unknown state can be seen only in between.
    await vi.waitFor(() => expect(sent('main/ugc/publishCount')).toHaveLength(1));
    expect(figures()).toEqual([UNKNOWN_FIGURE, UNKNOWN_FIGURE, UNKNOWN_FIGURE]);
    answer();
    await settleNet();
    expect(figures()).toEqual(after);
    vm.dispose();
  });

  // Logged out means NO_FIGURE, nothing to wait for, as opposed to UNKNOWN_FIGURE, which stands
  // while an answer is on its way.
  it('asks nothing while logged out, and has no counter to wait for; a login reads them', async () => {
    const { vm } = await open('');
    // The finally disposes the provider even when an expectation fails; a live one would still
    // react to login events fired by later tests.
    try {
      const figures = () => [vm.followStatistice, vm.likesAndCollects, vm.publishNum];
      expect(g.requests).toHaveLength(0);
      expect(figures()).toEqual([NO_FIGURE, NO_FIGURE, NO_FIGURE]);
      let answer!: () => void;
      const held = new Promise<void>((r) => (answer = r));
      for (const [path, body] of [['main/uid/follow/statistics', ok({ followCount: 1 })], ['main/uid/record/usercount', ok({ 2: 1 })], ['main/ugc/publishCount', ok('3')]] as const)
        g.override({ method: 'GET', path, until: held, body });
      await session.login('tk-13800001111');
      // The event makes the page already open read its counters under the new login; until then
      // they had no request behind them.
      eventBus.fire(new RefreshLoginStatusEvent());
      await vi.waitFor(() => expect(sent('main/ugc/publishCount')).toHaveLength(1));
      expect(figures()).toEqual([UNKNOWN_FIGURE, UNKNOWN_FIGURE, UNKNOWN_FIGURE]);
      answer();
      await settleNet();
      expect(figures().map((f) => f.state)).toEqual(['known', 'known', 'known']);
    } finally {
      vm.dispose();
    }
  });

  it.each([
    ['a server error', { status: 500, body: 'down' }],
    ['an answer without a user', { body: ok(null) }],
  ])('%s on a user reload keeps the user shown and the session user', async (_, answer) => {
    const { vm } = await open();
    // a reload a moment later than the shared start-up one
    vi.useFakeTimers({ toFake: ['Date'] });
    // Only Date is faked, so real timers go on running and the awaited reload can finish.
    vi.setSystemTime(Date.now() + 5000);
    // The override answers once, so it hits this reload and nothing after it.
    g.gw.overrides.push({ method: 'GET', path: 'ucenter/queryInfo', times: 1, ...answer });
    await vm.getUserInfo();
    // The real clock returns before the expectations, so a failing one cannot leave a faked Date
    // to the next test.
    vi.useRealTimers();
    expect(sent('ucenter/queryInfo')).toHaveLength(2);
    expect(vm.loginUser?.userId).toBe('u001111');
    expect(session.user?.userId).toBe('u001111');
    vm.dispose();
  });

  it.each([
    ['a cut connection', { hangup: true }],
    ['HTTP 500', { status: 500, body: 'down' }],
  ])('%s on a reload keeps the counters, the badges and the merchant entry shown', async (_, answer) => {
    g.gw.state.mine = { reviewer: '美食' };
    // Status 1 is the one for which merchantShopIdOf returns a shop id; with another status the
    // entry would have nothing to keep.
    g.gw.state.home = { merchantAuthStatus: 1 };
    const { vm } = await open();
    try {
      const shown = () => [vm.evaluationInfos?.length, figureValue(vm.followStatistice)?.followCount, figureValue(vm.likesAndCollects), vm.merchantShopId, figureValue(vm.publishNum)];
      const before = shown();
      // Pins real values first; otherwise the comparison at the end could pass with undefined on
      // both sides.
      expect([before[0], before[3], before[4]]).toEqual([1, 's1', '24']);
      for (const path of ['main/eva/myEvaluationInfos', 'main/uid/follow/statistics', 'main/uid/record/usercount', 'main/ugc/publishCount', 'shop/merchant/info/auth/status'])
        g.override({ method: 'GET', path, ...answer });
      eventBus.fire(new RefreshLoginStatusEvent());
      await settleNet();
      // The second request proves that the reload ran, so unchanged values mean they were kept and
      // not that nothing was asked.
      expect(sent('shop/merchant/info/auth/status')).toHaveLength(2);
      expect(shown()).toEqual(before);
    } finally {
      vm.dispose();
    }
  });

  it('the evidence entry asks for the real name first; after the real-name page the user reloads', async () => {
    const { vm, navigator, showTips } = await open();
    // Makes the dictionary known, since serviceList is undefined before that and the search below
    // would throw.
    setCommonConfig(null);
    // The index is searched because it depends on the dictionary: 3 in the plain row of five, 5
    // when the two points entries come first.
    const i = vm.serviceList!.findIndex((e) => e.router === '/evidence');
    vm.toItemDetail(i);
    expect(showTips).toHaveBeenCalledWith('需要您实名认证，请认证', expect.any(Function), expect.objectContaining({ title: '温馨提示' }));
    expect(navigator.pushed).toHaveLength(0);
    const before = sent('ucenter/queryInfo').length;
    // Plays the user's confirmation by calling the callback handed to showTips as its second
    // argument.
    (showTips.mock.calls[0]![1] as () => void)();
    await settleNet();
    expect(navigator.pushed).toEqual(['/authentication_details']);
    // The count was taken after the start-up load, so the one extra request belongs to the return
    // from the real-name page.
    expect(sent('ucenter/queryInfo').length).toBe(before + 1);
    vm.dispose();
  });

  it('stops listening to the login event once disposed', async () => {
    const { vm } = await open();
    vm.dispose();
    const before = g.requests.length;
    eventBus.fire(new RefreshLoginStatusEvent());
    await settleNet();
    // Comparing paths instead of a count makes a failure name the request that was still sent.
    expect(g.requests.slice(before).map((r) => r.path)).toEqual([]);
  });
});

describe('MineContentTabProvider', () => {
  // The ugc tabs page by pageNo and the record tabs by cursor. Action types 3 and 2 are the same
  // keys the header adds up as collections and likes.
  it.each([
    ['publish', 'main/ugc/home', { pageSize: 20, video: null, pageNo: 1 }],
    ['img', 'main/ugc/home', { pageSize: 20, video: false, pageNo: 1, dataType: 0 }],
    ['collect', 'main/uid/record/page', { actionType: 3, pageSize: 20, video: false, enabledCursor: true }],
    ['like', 'main/uid/record/page', { actionType: 2, pageSize: 10, video: false, enabledCursor: true }],
  ] as const)('%s asks %s with %j, the next page after the last item', async (kind, path, body) => {
    await session.login('tk-13800001111');
    g.gw.state.home = { viewed: 45 };
    const vm = new MineContentTabProvider(kind);
    await vm.onRefresher();
    expect(sent(path)[0]!.body).toEqual(body);
    const last = vm.list.items[vm.list.items.length - 1];
    // A next page is asked for only if the first did not end the list. It continues from the last
    // item's id, with a cursor only when that item carries one.
    if (!vm.list.end && last) {
      await vm.list.loadMore();
      expect(sent(path)[1]!.body).toMatchObject({ idx: last.id, ...(last.cursor ? { cursor: last.cursor } : {}) });
    }
    vm.dispose();
  });

  it('an empty page ends the list; the login event reloads from the first page', async () => {
    await session.login('tk-13800001111');
    // the number's two collections and eighteen more: one full page
    for (let n = 20; n < 38; n++) g.gw.marks.mark('collect', `nw_${n}`, 0, { 'qvt-sid': 'tk-13800001111' }, true);
    const vm = new MineContentTabProvider('collect');
    await vm.onRefresher();
    // A full page of 20 does not tell whether more follow, so the end is known only after this
    // second, empty answer; the 20 items stay.
    await vm.list.loadMore();
    expect([vm.list.items.length, vm.list.end]).toEqual([20, true]);
    eventBus.fire(new RefreshLoginStatusEvent());
    await settleNet();
    const bodies = sent('main/uid/record/page').map((r) => r.body as Record<string, unknown>);
    expect(bodies).toHaveLength(3);
    // The three bodies are the first page, the empty one and the reload. Without an idx the reload
    // starts at the top and does not continue after the last item.
    expect(bodies[2]!.idx).toBeUndefined();
    vm.dispose();
  });

  it('sends nothing while logged out', async () => {
    await session.logout();
    const vm = new MineContentTabProvider('like');
    await vm.onRefresher();
    expect(g.requests).toHaveLength(0);
    vm.dispose();
  });
});

// The mine page's pull-down fires the login event: the grids are of the same user and stay
// while they reload, also when the reload is refused; another login's grid is another user's.
describe('the mine grids on the login event', () => {
  // Providers are collected here so that a failing test still disposes its own; splice(0) empties
  // the array as it hands them over.
  const mounted: { dispose(): void }[] = [];
  afterEach(() => mounted.splice(0).forEach((vm) => vm.dispose()));
  // Factories instead of instances, because a provider has to be built after the login and the
  // override of its own test.
  const grids = [
    ['全部', 'main/ugc/home', () => new MineContentTabProvider('publish')],
    ['图文', 'main/ugc/home', () => new MineContentTabProvider('img')],
    ['收藏', 'main/uid/record/page', () => new MineContentTabProvider('collect')],
    ['点赞', 'main/uid/record/page', () => new MineContentTabProvider('like')],
    ['视频', 'main/ugc/home', () => new MineVideoProvider()],
  ] as const;
  // Five grids times two logins give ten cases; the last column holds the ids that must show both
  // during the reload and after its refusal.
  it.each(
    grids.flatMap(([name, path, make]) => [
      [name, 'the same login (a pull-down)', path, make, 'tk-13800001111', ['m1', 'm2']],
      [name, 'another login', path, make, 'tk-13800002222', []],
    ] as const),
  )('%s after %s: what shows while the reload runs and after it is refused', async (_n, _how, path, make, token, kept) => {
    await session.login('tk-13800001111');
    g.override({ method: 'POST', path, body: ok([{ id: 'm1', cursor: 'c1' }, { id: 'm2', cursor: 'c2' }]) });
    const vm = make();
    mounted.push(vm);
    await vm.onRefresher();
    let answer!: () => void;
    // This later override takes over the same path for the reload. It is held, so the list can be
    // looked at before the refusal arrives.
    g.override({ method: 'POST', path, until: new Promise<void>((r) => (answer = r)), body: fail(500, '服务繁忙') });
    await session.login(token);
    eventBus.fire(new RefreshLoginStatusEvent());
    await vi.waitFor(() => expect(sent(path)).toHaveLength(2));
    // Read while the answer is held: the same login still shows m1 and m2, another login already
    // shows nothing.
    const during = vm.list.items.map((it) => it.id);
    answer();
    await settleNet();
    // The status is 'error' in both cases, so kept items do not hide that the reload was refused.
    expect([during, vm.list.items.map((it) => it.id), vm.list.status]).toEqual([kept, kept, 'error']);
  });
});
