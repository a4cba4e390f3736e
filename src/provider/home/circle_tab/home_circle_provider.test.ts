// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ok, setupFakeGateway, settleNet } from '../../../test/gateway';
import { fakeNavigator } from '../../../test/fake_navigator';
import { failedAnswers } from '../../../test/failed_answers';
import { session } from '../../../core/session';
import { CircleMenuTypeEnum } from '../../../enums/app_enums';
import { eventBus } from '../../../event/event_bus';
import { CircleMemberChangeEvent, HomeCircleUpdateEvent, RefreshLoginStatusEvent } from '../../../event/events';
import { LoginUserModel } from '../../../model/login_user_model';
import type { FeedDeps } from '../../content/feed/home_feed_provider';
import { HomeCircleProvider } from './home_circle_provider';

const g = setupFakeGateway();
/**
 * The bodies sent to one path in sending order: the length counts the calls, and index 0 is the
 * load started by the constructor.
 */
const bodies = (p: string) => g.requests.filter((r) => r.path === p).map((r) => r.body as Record<string, unknown>);
const me = LoginUserModel.create({ userId: 'me', nickName: '我' });
/**
 * Besides building the deps, this puts `me` into the session. As a constructor argument it is
 * evaluated before the constructor body runs, so the user is there when the first load starts.
 */
const deps = (): FeedDeps => (session.setForTests({ user: me }), { showTips: vi.fn() });
const vms: { dispose(): void }[] = [];
const track = <T extends { dispose(): void }>(vm: T): T => (vms.push(vm), vm);
afterEach(() => {
  // splice(0) empties the array while returning its content, so no provider is disposed twice.
  // Without the dispose, old providers would still answer events that later tests fire.
  vms.splice(0).forEach((v) => v.dispose());
  session.setForTests({ token: '' });
});

describe('HomeCircleProvider', () => {
  it('a visitor asks for the feed only', async () => {
    const vm = track(new HomeCircleProvider(fakeNavigator(), deps()));
    await settleNet();
    expect(bodies('main/circle/info/self')).toHaveLength(0);
    expect(vm.items).toHaveLength(20);
  });

  it('the next feed page carries its number and the last item cursor values; a refresh starts over', async () => {
    const vm = track(new HomeCircleProvider(fakeNavigator(), deps()));
    await settleNet();
    // Taken before the next page is loaded, because afterwards index 19 is no longer the last item
    // held.
    const last = vm.items[19]!;
    await vm.getDataByNet();
    await vm.onRefresher();
    const sent = bodies('main/ugc/circle');
    // sent[0] is the constructor's load, sent[1] comes from getDataByNet and sent[2] from
    // onRefresher. The counts travel as strings because circleFeedSeek passes them through textOf.
    expect(sent[1]).toEqual({
      pageSize: 20, pageNo: 2, showComment: true, isHome: true,
      idx: last.id, commentCountIdx: String(last.commentCount), likeCountIdx: String(last.likeCount), topIdx: String(last.top),
    });
    // Page 1 goes out without cursor values, although the list held items when the refresh began.
    expect(sent[2]).toEqual({ pageSize: 20, pageNo: 1, showComment: true, isHome: true });
  });

  // Both failedAnswers calls give their cases in the same order, so index i pairs a broken feed
  // answer with the matching circles answer. Two lists are needed because the feed answers with a
  // bare array and the circles with an object holding rows.
  const circleFails = failedAnswers({ rows: [{ id: 'c9' }], total: 1 });
  it.each([
    ...failedAnswers([{ id: 'x' }]).map(([n, status, body], i) => [n, status, body, circleFails[i]![2]] as const),
    ['an item of the wrong type', 200, { code: 200, data: [{ id: 3 }] }, { code: 200, data: { rows: [{ id: 4 }] } }] as const,
  ])(
    '%s is a failed load with a retry in the feed and the strip, never "no circles"',
    async (_n, status, feedBody, circlesBody) => {
      // Without a token the circles would not be asked for at all, and circlesFailed could not
      // become true.
      session.setForTests({ token: 'tk-13800000001' });
      g.override({ method: 'POST', path: 'main/ugc/circle', status, body: feedBody });
      g.override({ method: 'POST', path: 'main/circle/info/self', status, body: circlesBody });
      const vm = track(new HomeCircleProvider(fakeNavigator(), deps()));
      await settleNet();
      // isEmpty must stay false next to the error status, or a failed load would read as an empty
      // list.
      expect([vm.list.status, vm.list.isEmpty, vm.circlesFailed, vm.circles.length]).toEqual(['error', false, true, 0]);
      await vm.retryCircles();
      await vm.list.refresh();
      expect([vm.list.status, vm.items.length > 0, vm.circlesFailed, vm.circles.length > 0]).toEqual(['idle', true, false, true]);
    },
  );

  it('my circles go on while a page is full: 20, then 5 ends them', async () => {
    session.setForTests({ token: 'tk-13800000001' });
    // 25 circles make one full page of 20, which leaves the list open, and one of 5, which ends
    // it.
    g.gw.state.home = { circles: 25 };
    const vm = track(new HomeCircleProvider(fakeNavigator(), deps()));
    await settleNet();
    expect([vm.circles.length, vm.circlesHasMore]).toEqual([20, true]);
    // a second call while the page loads sends nothing more
    void vm.loadMoreCircles();
    // This call can resolve before the page is in, since loadMoreCircles returns at once while a
    // load runs. settleNet does the real waiting.
    await vm.loadMoreCircles();
    await settleNet();
    expect([vm.circles.length, vm.circlesHasMore]).toEqual([25, false]);
    expect(bodies('main/circle/info/self').map((b) => b.pageNo)).toEqual([1, 2]);
    // circles load before the feed
    expect(g.requests.findIndex((r) => r.path === 'main/circle/info/self')).toBeLessThan(g.requests.findIndex((r) => r.path === 'main/ugc/circle'));
  });

  // Only a result of exactly true reloads: one feed call from the constructor plus one more.
  // Closing without a result leaves it at one.
  it.each([
    [true, 2],
    [undefined, 1],
  ])('/circle_list closing with %s loads the feed %i time(s)', async (result, feeds) => {
    const nav = fakeNavigator({ results: { '/circle_list': result } });
    const vm = track(new HomeCircleProvider(nav, deps()));
    await settleNet();
    await vm.addCircle();
    await settleNet();
    expect(bodies('main/ugc/circle')).toHaveLength(feeds);
  });

  // Both lists use the session token as their query key. An unchanged key keeps the items during a
  // reload, and a changed key drops them.
  it.each([
    ['the same login again keeps them while they reload and after a refusal', 'tk-13800000001', true],
    ['another login drops them at once', 'tk-13800000002', false],
  ])('my circles and the feed: %s', async (_n, token, kept) => {
    session.setForTests({ token: 'tk-13800000001' });
    const vm = track(new HomeCircleProvider(fakeNavigator(), deps()));
    await settleNet();
    const shown = () => [vm.circles.map((c) => c.id), vm.items.map((it) => it.id)];
    const before = shown();
    expect(before[0]!.length > 0 && before[1]!.length > 0).toBe(true);
    g.override({ method: 'POST', path: 'main/circle/info/self', body: { code: 500, msg: '系统繁忙' } });
    g.override({ method: 'POST', path: 'main/ugc/circle', body: { code: 500, msg: '系统繁忙' } });
    session.setForTests({ token });
    eventBus.fire(new RefreshLoginStatusEvent());
    // Waits only until the second circles request has gone out, so `during` below shows the strip
    // while its reload is still under way.
    await vi.waitFor(() => expect(bodies('main/circle/info/self')).toHaveLength(2));
    const during = vm.circles.map((c) => c.id);
    await settleNet();
    expect([during, shown()]).toEqual(kept ? [before[0], before] : [[], [[], []]]);
  });

  // Back from a login over the hidden tab, the feed's footer may be in view: the list asks its
  // first page for the new user by itself, before or while the tab's own reload runs.
  it.each([
    ['before the tab shows', true],
    ['while the tab reloads', false],
  ])('a login asks each list once when the feed also asks by itself %s', async (_n, listFirst) => {
    const vm = track(new HomeCircleProvider(fakeNavigator(), deps()));
    await settleNet();
    vm.setShown(false);
    // Requests made before this point belong to the visitor's first load and are left out of the
    // count.
    const from = g.requests.length;
    session.setForTests({ token: 'tk-13800000001' });
    eventBus.fire(new RefreshLoginStatusEvent());
    await settleNet();
    // The token has changed, so this asks for page 1 and clears the feed's stale flag. The reload
    // in setShown then finds only the circles stale.
    if (listFirst) void vm.list.loadMore();
    vm.setShown(true);
    // The tab's reload is still waiting for the circles here. This call clears the feed's stale
    // flag first, so the reload skips the feed when it gets there.
    if (!listFirst) void vm.list.loadMore();
    await settleNet();
    const since = g.requests.slice(from).map((r) => r.path);
    expect([since.filter((p) => p === 'main/circle/info/self').length, since.filter((p) => p === 'main/ugc/circle').length]).toEqual([1, 1]);
    expect(vm.items.length > 0 && vm.circles.length > 0).toBe(true);
  });

  it('opens a circle only with an id', () => {
    const nav = fakeNavigator();
    const vm = track(new HomeCircleProvider(nav, deps()));
    vm.selectCircle('');
    vm.selectCircle('c9');
    expect(nav.calls.filter((c) => c.path === '/circle_detail').map((c) => c.args)).toEqual([{ circleId: 'c9' }]);
  });

  it('the cell buttons like and follow through the feed actions, once the call answered', async () => {
    g.reply('POST', 'main/ugc/circle', ok([{ id: 'a', type: 0, uid: { likeCount: 0 }, user: { userId: 'u1' } }]));
    const vm = track(new HomeCircleProvider(fakeNavigator(), deps()));
    await settleNet();
    // The first like fails and must leave likeCount at 0, which shows that nothing is counted
    // before the answer.
    g.override({ method: 'GET', path: 'main/uid/record/like', status: 500, body: { code: 500, msg: 'x' } });
    vm.onMenuTap(0, CircleMenuTypeEnum.like);
    await settleNet();
    expect(vm.items[0]!.uid).toMatchObject({ likeCount: 0 });
    // This second like gets a normal answer and moves likeCount from 0 to 1; the follow below
    // changes another part of the same item.
    vm.onMenuTap(0, CircleMenuTypeEnum.like);
    vm.onMenuTap(0, CircleMenuTypeEnum.attention);
    await settleNet();
    expect(vm.items[0]!.uid).toMatchObject({ likeCount: 1, liked: true });
    // The liker added is the session user that deps() set.
    expect(vm.items[0]!.uidRecordUserList!.map((u) => u!.userId)).toEqual(['me']);
    expect(vm.items[0]!.user).toMatchObject({ followed: true });
  });

  it('collects only on a confirmed answer, and a refresh after the end lets the feed load more again', async () => {
    g.gw.state.home = { circleFeed: 25 };
    const vm = track(new HomeCircleProvider(fakeNavigator(), deps()));
    await settleNet();
    await vm.getDataByNet();
    // The second feed page holds only 5 items, yet the feed stays open: unlike the circles, it
    // ends only on an empty page. The third call brings that empty page.
    expect([vm.items.length, vm.canLoadMore]).toEqual([25, true]);
    await vm.getDataByNet();
    expect(vm.canLoadMore).toBe(false);
    await vm.onRefresher();
    expect([vm.items.length, vm.canLoadMore]).toEqual([20, true]);
    g.override({ method: 'GET', path: 'main/uid/record/collect', status: 500, body: { code: 500, msg: 'x' } });
    await vm.collectOrCancel(0);
    // The item may have no uid at all, which counts as not collected.
    expect(vm.items[0]!.uid?.collected ?? false).toBe(false);
    await vm.collectOrCancel(0);
    expect(vm.items[0]!.uid?.collected).toBe(true);
  });

  it('news of a join while the tab is hidden reloads each list once when it shows; news during a reload asks again what was asked before it', async () => {
    session.setForTests({ token: 'tk-13800000001' });
    const vm = track(new HomeCircleProvider(fakeNavigator(), deps()));
    await settleNet();
    // Calls so far as [circles, feed].
    const counts = () => [bodies('main/circle/info/self').length, bodies('main/ugc/circle').length];
    expect(counts()).toEqual([1, 1]);
    vm.setShown(false);
    eventBus.fire(new CircleMemberChangeEvent('c3'));
    await settleNet();
    eventBus.fire(new HomeCircleUpdateEvent());
    await settleNet();
    expect(counts()).toEqual([1, 1]);
    vm.setShown(true);
    await settleNet();
    // Hiding and showing again without news must send nothing, because the first showing cleared
    // reloadWhenShown.
    vm.setShown(false);
    vm.setShown(true);
    await settleNet();
    expect(counts()).toEqual([2, 2]);
    // shown: at once; more news while my circles load asks them once more, and the feed, asked
    // after all of it, once
    eventBus.fire(new CircleMemberChangeEvent('c1'));
    // The event above started a reload that now waits for the circles. These two mark both lists
    // stale again and ask for another round. The feed is asked after them in the first round,
    // which clears its flag, so the second round asks only the circles: circles go from 2 to 4,
    // the feed from 2 to 3.
    eventBus.fire(new HomeCircleUpdateEvent());
    eventBus.fire(new HomeCircleUpdateEvent());
    await settleNet();
    expect(counts()).toEqual([4, 3]);
    // news while the feed loads asks it once more
    let answer!: () => void;
    // Holds the feed's answer back until answer() is called, so the next event surely arrives
    // while the feed is loading.
    g.override({ method: 'POST', path: 'main/ugc/circle', times: 1, until: new Promise<void>((r) => (answer = r)), pass: true });
    eventBus.fire(new HomeCircleUpdateEvent());
    await vi.waitFor(() => expect(counts()).toEqual([5, 4]));
    // The running round has already asked both lists, so both are stale again and a further round
    // asks each once more: [5, 4] becomes [6, 5].
    eventBus.fire(new HomeCircleUpdateEvent());
    await settleNet(100);
    answer();
    await settleNet();
    expect(counts()).toEqual([6, 5]);
  });
});
