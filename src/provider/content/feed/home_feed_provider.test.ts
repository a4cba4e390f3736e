// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fail, ok, setupFakeGateway, settleNet } from '../../../test/gateway';
import { fakeNavigator } from '../../../test/fake_navigator';
import { failedAnswers } from '../../../test/failed_answers';
import { session } from '../../../core/session';
import { eventBus } from '../../../event/event_bus';
import { CommentItemAddEvent, HomeRecommendUpdateEvent, RefreshLoginStatusEvent, TabBriskoChangeRefreshEvent } from '../../../event/events';
import { CommentItemModel } from '../../../model/comment/comment_item_model';
import { LoginUserModel } from '../../../model/login_user_model';
import { SharepredUtils } from '../../../utils/sharepred_utils';
import { HomeAttentionProvider } from './home_attention_provider';
import { HomeBriskoProvider, HomeLocalProvider, HomeNewProvider, HomeRecommendProvider, HomeVideoProvider, type FeedDeps, type HomeFeedProvider } from './home_feed_provider';

/**
 * Overrides queued on this gateway are used up one per matching call, in the order queued; later
 * calls to that path get the fake's own answer. Many tests below depend on that order.
 */
const g = setupFakeGateway();
const vms: { dispose(): void }[] = [];
/**
 * Records the provider for clean-up and hands it back, so it can wrap a construction inline.
 */
const track = <T extends { dispose(): void }>(vm: T): T => (vms.push(vm), vm);
// `splice(0)` empties the array while returning its entries, so a provider is disposed once. One
// left alive would keep its event bus subscriptions and send requests during later tests.
afterEach(() => vms.splice(0).forEach((v) => v.dispose()));

/**
 * Bodies come in the order sent: index 0 is the first page, index 1 the page after it.
 */
const bodies = (p: string) => g.requests.filter((r) => r.path === p).map((r) => r.body as Record<string, unknown>);
/**
 * The cursor is derived from the id, so 'b' carries 'c-b' and a paging request can be checked
 * against a literal. `extra` is spread last and may replace either key.
 */
const rows = (ids: string[], extra: Record<string, unknown> = {}) => ok(ids.map((id) => ({ id, cursor: 'c-' + id, ...extra })));
const me = LoginUserModel.create({ userId: 'me', nickName: '我', avatarId: 'av', realFlag: '1' });
/**
 * Puts the user into the session before the provider is built, since it runs as the constructor's
 * argument. Without an override each call makes its own `showTips` mock.
 */
const deps = (o: Partial<FeedDeps> = {}): FeedDeps => (session.setForTests({ user: me }), { showTips: vi.fn(), ...o });

describe('the feed request table', () => {
  // Each row gives the exact first body. `toEqual` rejects an additional `idx` or `cursor` that
  // has a value, which is how the absence of paging keys is proved.
  it.each([
    ['recommended', () => new HomeRecommendProvider(deps()), 'main/ugc/recommend', { pageSize: 10, dataType: 0, alert: true, enableCursor: true }],
    ['video', () => new HomeVideoProvider(deps()), 'main/ugc/recommend', { pageSize: 10, dataType: 0, alert: true, video: true, enableCursor: true }],
    ['newest', () => new HomeNewProvider(deps()), 'main/ugc/latest', { pageSize: 20, dataType: 0 }],
    ['local', () => new HomeLocalProvider(deps()), 'main/ugc/local', { pageSize: 10, alert: true, pageNo: 1 }],
    ['brisko', () => new HomeBriskoProvider(deps()), 'main/ugc/br', { pageSize: 20 }],
    ['followed', () => new HomeAttentionProvider(deps(), fakeNavigator()), 'main/ugc/follow', { pageSize: 20, enabledCursor: false }],
  ] as const)('%s: the first page without paging keys, the next after the last item', async (_n, make, path, first) => {
    // The followed feed sends nothing without a token, so it must be set before the provider is
    // built.
    session.setForTests({ token: 'tok' });
    const vm = track(make() as HomeFeedProvider);
    await settleNet();
    expect(bodies(path)[0]).toEqual(first);
    await vm.getDataByNet();
    const next = bodies(path)[1]!;
    // Steps back over the second page to the last item held when it was requested. With two pages
    // of 10 that is 20 - 1 - 10 = 9, the tenth item; it relies on the second page being full and
    // free of repeats.
    const last = vm.items[vm.items.length - 1 - (next.pageSize as number)]!;
    // The followed feed differs in a second key: `enabledCursor` turns from false to true once
    // there is a cursor to send. The spread comes after `first`, so it replaces the value there.
    expect(next).toMatchObject({ ...first, idx: last.id, cursor: last.cursor, ...(path === 'main/ugc/follow' ? { enabledCursor: true } : {}) });
  });
});

describe('HomeFeedProvider paging', () => {
  it('ends on an empty page and a refresh turns paging on again', async () => {
    g.override({ method: 'POST', path: 'main/ugc/recommend', body: rows(['a']) });
    // A success without data counts as an empty page, not as a failure, so it ends this feed.
    g.override({ method: 'POST', path: 'main/ugc/recommend', body: ok(null) });
    const vm = track(new HomeRecommendProvider(deps()));
    await settleNet();
    await vm.getDataByNet();
    expect([vm.items.length, vm.canLoadMore]).toEqual([1, false]);
    // Both overrides are spent by now, so the refresh gets the fake's own rows and the end mark is
    // lifted.
    await vm.onRefresher();
    expect(vm.canLoadMore).toBe(true);
  });

  it.each(failedAnswers([{ id: 'x' }]))('%s on the first page is a failed load with a retry, not an empty feed', async (_n, status, body) => {
    g.override({ method: 'POST', path: 'main/ugc/latest', status, body });
    const vm = track(new HomeNewProvider(deps()));
    await settleNet();
    // No rows are held, yet `isEmpty` is false because the status is an error. `canLoadMore` stays
    // true since a failed load never reports an end.
    expect([vm.list.status, vm.list.isEmpty, vm.canLoadMore]).toEqual(['error', false, true]);
  });

  it('keeps the page after a failed call, drops an overtaken answer and repeated rows', async () => {
    g.override({ method: 'POST', path: 'main/ugc/recommend', body: rows(['a', 'b']) });
    g.override({ method: 'POST', path: 'main/ugc/recommend', status: 500, body: { code: 500, msg: 'x' } });
    const vm = track(new HomeRecommendProvider(deps()));
    await settleNet();
    await vm.getDataByNet();
    // With rows already on screen the failure is `loadMoreError`, unlike the `error` of a failed
    // first page.
    expect([vm.items.length, vm.canLoadMore, vm.list.status]).toEqual([2, true, 'loadMoreError']);
    // 'b' is already held and is dropped by its id, so only 'c' is appended to 'a' and 'b'.
    g.override({ method: 'POST', path: 'main/ugc/recommend', body: rows(['b', 'c']) });
    await vm.getDataByNet();
    expect(vm.items.map((i) => i.id)).toEqual(['a', 'b', 'c']);
    // a slow load-more overtaken by a refresh appends nothing
    g.override({ method: 'POST', path: 'main/ugc/recommend', body: rows(['late']), delayMs: 150 });
    g.override({ method: 'POST', path: 'main/ugc/recommend', body: rows(['fresh']) });
    // Deliberately not awaited: it takes the delayed 'late' answer, being the first call, and the
    // refresh that follows takes 'fresh' and finishes ahead of it.
    const more = vm.getDataByNet();
    await vm.onRefresher();
    // Waits for the overtaken call as well, so the check below runs after it is done and not
    // merely before 'late' could land.
    await more;
    expect(vm.items.map((i) => i.id)).toEqual(['fresh']);
  });

  it.each([
    ['recommended', () => new HomeRecommendProvider(deps())],
    ['followed', () => new HomeAttentionProvider(deps(), fakeNavigator())],
  ] as const)('%s: the home tab tapped again refreshes as a pull-down does, the rows kept until the first page came', async (_n, make) => {
    session.setForTests({ token: 'tok' });
    const vm = track(make() as HomeFeedProvider);
    await settleNet();
    const before = vm.items.map((i) => i.id);
    expect(before.length).toBeGreaterThan(0);
    const path = vm.feed === 'attention' ? 'main/ugc/follow' : 'main/ugc/recommend';
    // The promise executor runs synchronously, so `answer` is assigned as soon as the override
    // below is built; the `!` tells the compiler so.
    let answer!: () => void;
    // Holds the response back until `answer()` is called, which keeps the refresh open long enough
    // to look at the rows in between.
    g.override({ method: 'POST', path, body: rows(['fresh']), until: new Promise<void>((r) => (answer = r)) });
    eventBus.fire(new TabBriskoChangeRefreshEvent());
    // The refresh has to be under way before the rows are compared; otherwise the check would pass
    // even if the event did nothing.
    await vi.waitUntil(() => vm.list.status === 'refreshing');
    // This separates `pullDown` from `onRefresher`, which empties the list at once.
    expect(vm.items.map((i) => i.id)).toEqual(before);
    answer();
    await settleNet();
    expect(vm.items.map((i) => i.id)).toEqual(['fresh']);
  });

  it('reads the list/grid setting; only the recommended feed reloads after publishing', async () => {
    // Stored before the providers are built, because they read it at construction. `isGrid` starts
    // as true, so false can only come from the setting.
    await SharepredUtils.saveBoolInfo('content_show_type', false);
    const rec = track(new HomeRecommendProvider(deps()));
    const nw = track(new HomeNewProvider(deps()));
    await settleNet();
    expect([rec.isGrid, nw.isGrid]).toEqual([false, false]);
    // Counts are taken after the initial loads, so the check measures only what the publish event
    // caused: one more request for the recommended feed, none for the newest.
    const before = [bodies('main/ugc/recommend').length, bodies('main/ugc/latest').length];
    eventBus.fire(new HomeRecommendUpdateEvent());
    await settleNet();
    expect([bodies('main/ugc/recommend').length, bodies('main/ugc/latest').length]).toEqual([before[0]! + 1, before[1]]);
  });
});

describe('HomeFeedProvider actions', () => {
  // Builds a recommended feed holding the single item 'a', so the actions below work on index 0.
  // The default `deps()` is evaluated per call and signs in `me` again.
  const loaded = async (item: Record<string, unknown>, d = deps()) => {
    g.override({ method: 'POST', path: 'main/ugc/recommend', body: ok([{ id: 'a', cursor: 'c', ...item }]) });
    const vm = track(new HomeRecommendProvider(d));
    await settleNet();
    return vm;
  };

  it('a like changes the item only after the call answered, and puts the liker first', async () => {
    const vm = await loaded({ type: 6, uid: { likeCount: 2, liked: false }, uidRecordUserList: [{ userId: 'x', nickName: 'X' }, { userId: 'me' }] });
    // Serves the first like only; the second call falls through to the fake's own success.
    g.override({ method: 'GET', path: 'main/uid/record/like', status: 500, body: { code: 500, msg: 'x' } });
    await vm.commandLike(0);
    expect(vm.items[0]!.uid).toMatchObject({ likeCount: 2, liked: false });
    await vm.commandLike(0);
    // `dataType` is the item's `type` and `cancel` is 'false' because the item was not liked yet;
    // both travel as strings.
    expect(g.lastRequest().query).toEqual({ dataId: 'a', dataType: '6', cancel: 'false' });
    expect(vm.items[0]!.uid).toMatchObject({ likeCount: 3, liked: true });
    // The bare 'me' entry that stood second is replaced, not doubled: the new one leads and takes
    // its avatar and `realAuth` from the session user, while 'x' keeps its missing fields.
    expect(vm.items[0]!.uidRecordUserList!.map((u) => [u!.userId, u!.realAuth, u!.avatar])).toEqual([
      ['me', true, 'av'],
      ['x', undefined, undefined],
    ]);
  });

  // The first row pins that a like does not create a `uid`; the second that the count is floored,
  // so 0 does not become -1.
  it.each([
    ['an item without uid keeps none, only the likers change', {}, null, ['me']],
    ['an un-like at 0 stays at 0 and takes the liker out', { uid: { likeCount: 0, liked: true }, uidRecordUserList: [{ userId: 'me' }, { userId: 'x' }] }, { likeCount: 0, liked: false }, ['x']],
  ])('like: %s', async (_n, item, uid, likers) => {
    const vm = await loaded(item);
    await vm.commandLike(0);
    expect(g.lastRequest().path).toBe('main/uid/record/like');
    // For the row without `uid` both sides come down to null; otherwise only the listed keys are
    // compared.
    expect(vm.items[0]!.uid ?? null).toEqual(uid && expect.objectContaining(uid));
    expect(vm.items[0]!.uidRecordUserList!.map((u) => u!.userId)).toEqual(likers);
  });

  // Unlike a like, a collect does create the missing `uid`: an absent count is taken as 0 and
  // becomes 1. Taking a collect back from an absent count gives 0, not -1.
  it.each([
    ['an item without uid, absent marks count as false', {}, { collectCount: 1, collected: true }],
    ['an un-collect at 0 stays at 0', { uid: { collected: true } }, { collectCount: 0, collected: false }],
  ])('collect: %s', async (_n, item, after) => {
    const vm = await loaded(item);
    await vm.collectOrCancel(0);
    expect(vm.items[0]!.uid).toMatchObject(after);
  });

  it('a collect whose call failed changes nothing', async () => {
    const vm = await loaded({ uid: { collectCount: 4, collected: false } });
    // Here the failure is reported in the answer's body, with no HTTP status set on the override.
    g.override({ method: 'GET', path: 'main/uid/record/collect', body: fail(500, 'x') });
    await vm.collectOrCancel(0);
    expect(vm.items[0]!.uid).toMatchObject({ collectCount: 4, collected: false });
  });

  it('follows a stranger at once; unfollowing a friend asks first, by remark name', async () => {
    const showTips = vi.fn();
    const vm = await loaded({ user: { userId: 'u1', nickName: '阿禾', followUserMark: '禾哥', followed: true, follower: true, mutual: true } }, deps({ showTips }));
    await vm.followUnFollow(0);
    // The question names the user by `followUserMark` (禾哥), not by `nickName` (阿禾).
    expect(showTips).toHaveBeenCalledWith('您将不再关注【禾哥】,此后将无法看到该用户的动态', expect.any(Function), { title: '温馨提示', cancelText: '取消', okText: '确认' });
    // Nothing may be sent until the question is confirmed.
    expect(g.requests.some((r) => r.path === 'main/uid/follow')).toBe(false);
    // Calls the confirm callback handed to `showTips`, as pressing the OK button would.
    (showTips.mock.calls[0]![1] as () => void)();
    await settleNet();
    expect(g.lastRequest().query).toEqual({ followUserId: 'u1', type: '0' });
    expect(vm.items[0]!.user).toMatchObject({ followed: false, mutual: false });
    // Following again needs no question, hence the single `showTips` call. `mutual` returns to
    // true because the other user is still a follower.
    await vm.followUnFollow(0);
    expect(vm.items[0]!.user).toMatchObject({ followed: true, mutual: true });
    expect(showTips).toHaveBeenCalledTimes(1);
  });

  it('a comment raises the counts; only a top-level one enters the preview, other kinds are ignored', async () => {
    const vm = await loaded({ commentCount: 1, uid: { commentCount: 1 } });
    const add = async (c: Record<string, unknown>) => {
      eventBus.fire(new CommentItemAddEvent(CommentItemModel.create({ dataId: 'a', ...c })));
      // Yields one timer turn so the listener has handled this event before the next is fired.
      await new Promise((r) => setTimeout(r, 0));
    };
    await add({ dataType: 6 });
    await add({ content: 'top' });
    await add({ content: 'reply', replyCommentId: 'r' });
    // Both counts go from 1 to 3: the top-level comment and the reply add one each, the one with
    // `dataType` 6 adds nothing.
    expect([vm.items[0]!.commentCount, vm.items[0]!.uid!.commentCount, vm.items[0]!.uidCommentList!.map((c) => c!.content)]).toEqual([3, 3, ['top']]);
  });
});

describe('HomeAttentionProvider', () => {
  it.each([
    ['an empty page', ok([])],
    ['a page without data', ok(null)],
  ])('%s ends nothing: the next pull-up asks again after the same post', async (_n, empty) => {
    session.setForTests({ token: 'tok' });
    g.override({ method: 'POST', path: 'main/ugc/follow', body: rows(['a', 'b']) });
    g.override({ method: 'POST', path: 'main/ugc/follow', body: empty });
    g.override({ method: 'POST', path: 'main/ugc/follow', body: rows(['c']) });
    const vm = track(new HomeAttentionProvider(deps(), fakeNavigator()));
    await settleNet();
    await vm.getDataByNet();
    expect([vm.items.length, vm.canLoadMore]).toEqual([2, true]);
    await vm.getDataByNet();
    // Leaves out the first page's request; the two that remain must be identical, as the empty
    // page moved neither the id nor the cursor.
    const asked = bodies('main/ugc/follow').slice(1);
    expect(asked).toEqual([
      { pageSize: 20, enabledCursor: true, idx: 'b', cursor: 'c-b' },
      { pageSize: 20, enabledCursor: true, idx: 'b', cursor: 'c-b' },
    ]);
    expect([vm.items.map((it) => it.id), vm.canLoadMore]).toEqual([['a', 'b', 'c'], true]);
  });

  it('loads nothing logged out, and the users and the feed after a login', async () => {
    const vm = track(new HomeAttentionProvider(deps(), fakeNavigator()));
    await settleNet();
    // `deps()` has set a user but no token, so a user alone does not start the loads.
    expect(g.requests).toEqual([]);
    session.setForTests({ token: 'tok' });
    eventBus.fire(new RefreshLoginStatusEvent());
    await settleNet();
    expect(bodies('main/ugc/follow')).toHaveLength(1);
    expect(vm.attentionList.length).toBeGreaterThan(0);
  });

  it('opening one\'s own entry opens the mine page; "一键已读" clears every mark', async () => {
    session.setForTests({ token: 'tok' });
    // The first entry is the session user's own and the second a stranger's, so one list covers
    // both the special route and a mark that remains.
    g.reply('GET', 'main/uid/follow/following', ok([{ userId: 'me', unread: true }, { userId: 'u2', unread: true }]));
    const nav = fakeNavigator();
    const vm = track(new HomeAttentionProvider(deps(), nav));
    await settleNet();
    await vm.updateInfoAndToInfoPage(0);
    expect(g.requests.find((r) => r.path === 'main/uid/follow/allUpdateLastReadTime')!.query).toEqual({ userId: 'me' });
    expect(nav.calls.map((c) => [c.path, c.args])).toEqual([['/mine', { needBack: true }]]);
    // Only the opened entry is cleared; `isUnread` covers the whole list and stays true because of
    // 'u2'.
    expect([vm.attentionList[0]!.unread, vm.isUnread]).toEqual([false, true]);
    await vm.userOneKeyRead();
    expect([vm.attentionList[1]!.unread, vm.isUnread]).toEqual([false, false]);
  });

  it.each<[string, number, unknown, boolean]>([
    ['accepted with data', 200, ok('ok'), true],
    ['accepted without data', 200, ok(null), true],
    ...failedAnswers('ok').map(([n, status, body]): [string, number, unknown, boolean] => [n, status, body, false]),
  ])('a read mark %s: marks and opens only once accepted', async (_n, status, body, done) => {
    session.setForTests({ token: 'tok' });
    g.reply('GET', 'main/uid/follow/following', ok([{ userId: 'u2', unread: true }, { userId: 'u3', unread: true }]));
    // An override answers one call, so it is queued anew before each of the two actions.
    const reply = () => g.override({ method: 'GET', path: 'main/uid/follow/allUpdateLastReadTime', status, body });
    const nav = fakeNavigator();
    const vm = track(new HomeAttentionProvider(deps(), nav));
    await settleNet();
    reply();
    await vm.updateInfoAndToInfoPage(0);
    // A refused mark leaves the entry unread and opens no page; an accepted one does both, even
    // when its answer has no data.
    expect([nav.calls.map((c) => [c.path, c.args]), vm.attentionList[0]!.unread]).toEqual(done ? [[['/user_info', { id: 'u2' }]], false] : [[], true]);
    reply();
    await vm.userOneKeyRead();
    // Checks the second entry, which the first action did not touch, so its state comes from
    // `userOneKeyRead` alone.
    expect([vm.attentionList[1]!.unread, vm.isUnread]).toEqual(done ? [false, false] : [true, true]);
  });
});
