// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settleNet, setupFakeGateway } from '../../test/gateway';
import { fakeNavigator } from '../../test/fake_navigator';
import { session } from '../../core/session';
import { VideoTypeEnum } from '../../enums/app_enums';
import { LoginUserModel } from '../../model/login_user_model';
import { FakeVideoPlayer as FakePlayer } from '../../test/fake_video_player';
import { mainProvider } from '../main/main_provider';
import { captureDebugLines } from '../../test/debug_lines';
import { ApiError } from '../../net/api_error';
import { VideoPlayProvider, type EpisodeSheet, type VideoCommentInput, type VideoPlayArgs, type VideoPlayDeps } from './video_play_provider';

const g = setupFakeGateway();
const debug = captureDebugLines();
const DETAIL = 'main/ugc/article/detail';

/**
 * Holds each player made through `createPlayer` in the running test, disposed ones too, so a test
 * can also check players the pool has already let go of.
 */
let players: FakePlayer[] = [];
let sheets: EpisodeSheet[] = [];
const mounted: VideoPlayProvider[] = [];
const wake = { enable: vi.fn(), disable: vi.fn() };

/**
 * The constructor starts the first load itself, so requests are already under way when this
 * returns; tests settle the net before they look at the feed. `extra` is spread last and so wins
 * over the defaults.
 */
function open(args: VideoPlayArgs, extra: Partial<VideoPlayDeps> = {}): VideoPlayProvider {
  const deps: VideoPlayDeps = {
    navigator: fakeNavigator(),
    // Confirms at once, so an action that asks first goes straight on without a dialog.
    showTips: (_m, ok) => ok(),
    showApplyFor: () => {},
    showVoteDialog: async () => undefined,
    openSharePanel: () => {},
    openCommentInput: () => {},
    showEpisodes: (s) => sheets.push(s),
    uploadPicture: async () => ({ ok: true, key: 'uk_1' }),
    createPlayer: (url) => {
      const p = new FakePlayer(url);
      players.push(p);
      return p;
    },
    wakeLock: wake,
    redListDelayMs: 0,
    ...extra,
  };
  const vm = new VideoPlayProvider(args, deps);
  mounted.push(vm);
  return vm;
}

/** An answer for one video's detail only. */
const detailOf = (videoId: string, o: { delayMs?: number; body: unknown }) =>
  (g.gw.overrides as unknown[]).push({ method: 'GET', path: DETAIL, times: 1, when: (r: { query: Record<string, unknown> }) => r.query.articleId === videoId, ...o });
const DELETED = { code: 2002046, msg: '该内容已删除', data: null };
const alive = () => players.filter((p) => !p.disposed);
/**
 * Bodies in the order they were sent, so `[0]` is the first page a feed asked for.
 */
const feedBody = (path: string) => g.requests.filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>);

beforeEach(() => {
  players = [];
  sheets = [];
  // `likeVideo` and `addCommentText` return early without a login, so the tests start logged in.
  // The visitor test clears both the token and the user, which is why both are set again before
  // each test.
  session.setForTests({ token: 'tk-13800001111' });
  mainProvider().loginUserModel = new LoginUserModel({ userId: 'u001111' });
});
afterEach(() => {
  // `splice(0)` empties the list while handing over its providers, so the next test does not
  // dispose them again. A test may have disposed its own provider already, so `dispose` has to
  // bear a second call.
  for (const vm of mounted.splice(0)) vm.dispose();
  // Comes after the disposals, so a provider opened under fake timers clears its timers through
  // the same fake functions that created them.
  vi.useRealTimers();
});

describe('feed sources', () => {
  it.each<[string, VideoPlayArgs, string, Record<string, unknown>]>([
    [
      'the follow feed spells its cursor key "enabledCursor" and leaves out an empty cursor',
      { type: VideoTypeEnum.attention, id: 'x1' },
      'main/ugc/follow',
      { pageSize: 20, enabledCursor: false, startId: 'x1', video: true },
    ],
    [
      'recommendations spell it "enableCursor" and start from the tapped cursor',
      { type: VideoTypeEnum.recommend, id: 'vd_1', cursor: 'vdc1' },
      'main/ugc/recommend',
      { pageSize: 10, dataType: 0, alert: true, startId: 'vd_1', video: true, enableCursor: true, cursor: 'vdc1' },
    ],
    [
      'a circle partition',
      { type: VideoTypeEnum.circle, circlePartition: 'p1' },
      'main/ugc/circle',
      { pageSize: 20, pageNo: 1, showComment: true, video: true, circlePartition: 'p1', isHome: true },
    ],
    ['a collection by page number', { type: VideoTypeEnum.collection, collectid: 'col1' }, 'main/ugc/collection/video/page', { pageNo: 1, pageSize: 50, collectionId: 'col1' }],
    ["a user's videos", { type: VideoTypeEnum.mineVideo, userId: 'u9', id: 'm1' }, 'main/ugc/home', { pageSize: 10, video: true, pageNo: 1, startId: 'm1', userId: 'u9' }],
  ])('%s', async (_n, args, path, body) => {
    open(args);
    await settleNet();
    // The whole body is compared, so an extra key with a value fails as well as a missing one.
    // `toEqual` treats a key holding undefined as absent.
    expect(feedBody(path)[0]).toEqual(body);
  });

  it('the collection source starts at its episode and asks for that one’s detail', async () => {
    const vm = open({ type: VideoTypeEnum.collection, collectid: 'col1', collectionIndex: 3 });
    await settleNet();
    // `collectionIndex` counts from zero and the episode ids from one: index 3 is `ep_col1_4`.
    expect(vm.currentIndex).toBe(3);
    expect(vm.id).toBe('ep_col1_4');
    // Comparing the full list also shows that no detail was asked for the first episode on the way
    // to the fourth.
    expect(g.requests.filter((r) => r.path === DETAIL).map((r) => r.query.articleId)).toEqual(['ep_col1_4']);
  });

  it('a failed first page is a failed feed, not an empty one; 重试 loads it', async () => {
    // Has to be in place before `open`, whose constructor sends the request. It is used up by that
    // first load, so the retry gets the ordinary page of ten.
    g.override({ method: 'POST', path: 'main/ugc/recommend', status: 500, body: 'cut' });
    const vm = open({ type: VideoTypeEnum.recommend });
    await settleNet();
    expect(vm.feedStatus).toBe('failed');
    await vm.onRefresher();
    await settleNet();
    expect(vm.feedStatus).toBe('ready');
    expect(vm.dataList.length).toBe(10);
  });

  it('without its route arguments (a reload) the feed is missing and asks for nothing', async () => {
    const vm = open({});
    await settleNet();
    vm.onLoadMore();
    await vm.onRefresher();
    await settleNet();
    expect(vm.feedStatus).toBe('missing');
    // The constructor also asks for the knowledge tag permission whatever the arguments, so only
    // paths under `main/ugc/` are counted here, not the whole log.
    expect(g.requests.filter((r) => r.path.startsWith('main/ugc/')).map((r) => r.path)).toEqual([]);
  });
});

describe('the pool', () => {
  it('plays the current video once ready, preloads one on each side and never holds more than three', async () => {
    const vm = open({ type: VideoTypeEnum.recommend });
    await settleNet();
    const first = vm.getVideoController(0) as FakePlayer;
    // A player starts only once it is ready, and the test decides when that is. The start follows
    // a little later, hence the wait for `isPlaying`.
    first.ready();
    await vi.waitFor(() => expect(first.isPlaying).toBe(true));
    // Stops at 6 on purpose: with ten items index 7 still exists as a neighbour, and
    // `onPageChange` asks for more only from index 8 (10 - 2).
    for (let i = 1; i <= 6; i++) {
      await vm.onPageChange(i);
      (vm.getVideoController(i) as FakePlayer).ready();
      await vi.waitFor(() => expect((vm.getVideoController(i) as FakePlayer).isPlaying).toBe(true));
      // Counts players not yet disposed, while the next check looks at the map's keys. A player
      // dropped from the map but never disposed would pass that one and fail here. At `i` = 4 the
      // keys are 3, 4 and 5.
      expect(alive().length).toBeLessThanOrEqual(3);
      expect([...vm.videoControllers.keys()].sort()).toEqual([i - 1, i, i + 1].sort());
      expect(alive().filter((p) => p.isPlaying)).toHaveLength(1);
    }
  });

  it('pausing and resuming drops the neighbours; dispose leaves nothing playing', async () => {
    const vm = open({ type: VideoTypeEnum.recommend });
    await settleNet();
    await vm.onPageChange(2);
    const current = vm.getVideoController(2) as FakePlayer;
    current.ready();
    await vi.waitFor(() => expect(current.isPlaying).toBe(true));
    vm.playOrPauseVideo();
    expect([current.isPlaying, vm.isPlaying]).toEqual([false, false]);
    vm.playOrPauseVideo();
    // Resuming leaves only the current index in the pool; the prepared neighbours 1 and 3 are
    // gone.
    expect([...vm.videoControllers.keys()]).toEqual([2]);
    vm.dispose();
    expect(players.every((p) => p.disposed && !p.isPlaying)).toBe(true);
  });

  it('a start that waits is not carried out after the page moved on or closed', async () => {
    // Faked before `open`, so the provider's own timers run on the fake clock. Promises stay real,
    // and `vi.waitFor` moves the fake clock on by itself between its checks.
    vi.useFakeTimers({ toFake: ['setInterval', 'setTimeout', 'clearInterval', 'clearTimeout'] });
    const vm = open({ type: VideoTypeEnum.recommend });
    await vi.waitFor(() => expect(vm.getVideoController(0)).toBeDefined());
    const first = vm.getVideoController(0) as FakePlayer;
    vm.dispose();
    // Set only after the disposal: a start still waiting for this flag would now find it true and
    // play.
    first.isInitialized = true;
    vi.advanceTimersByTime(10_000);
    // Counts calls to play rather than reading `isPlaying`, so a start that was paused again at
    // once would show too.
    expect(first.plays).toBe(0);
  });
});

describe('the current video', () => {
  it('a late detail answer for another video is dropped; each new video starts normal', async () => {
    const vm = open({ type: VideoTypeEnum.recommend });
    await settleNet();
    // the detail of video 1 answers "deleted" late, after the pager moved to video 2
    detailOf('vd_2', { delayMs: 150, body: DELETED });
    // Not awaited, so the pager moves to index 2 while the detail of index 1 is still on its way.
    void vm.onPageChange(1);
    await vm.onPageChange(2);
    await settleNet();
    // Outlasts the 150 ms delay, so the late answer has arrived before the checks; without the
    // wait they could pass merely because it had not come yet.
    await new Promise((r) => setTimeout(r, 250));
    expect(vm.id).toBe('vd_3');
    expect(vm.videoNormal).toBe(true);
    expect(vm.articleModel?.articleId).toBe('vd_3');
  });

  it('a deleted video shows as deleted, the next one as normal', async () => {
    const vm = open({ type: VideoTypeEnum.recommend });
    await settleNet();
    detailOf('vd_2', { body: DELETED });
    await vm.onPageChange(1);
    // `onPageChange` does not wait for the detail it asks for, so the deleted answer has to be let
    // in separately.
    await settleNet();
    expect(vm.videoNormal).toBe(false);
    await vm.onPageChange(2);
    await settleNet();
    expect(vm.videoNormal).toBe(true);
  });

  it('a like sends once per tap and the count follows the answer', async () => {
    const vm = open({ type: VideoTypeEnum.recommend });
    await settleNet();
    // `toggleMark` writes into the item's existing `uid` object, so this reference shows the new
    // mark and count later on.
    const uid = vm.current!.uid!;
    const before = uid.likeCount ?? 0;
    // Both taps start before an answer comes. They share one guard key, made of the mark's kind
    // and the video id, so the second sends nothing and adds nothing: the count ends at `before +
    // 1`, not `before + 2`.
    await Promise.all([vm.likeVideo(), vm.likeVideo()]);
    expect(g.requests.filter((r) => r.path === 'main/uid/record/like')).toHaveLength(1);
    expect([uid.liked, uid.likeCount]).toEqual([true, before + 1]);
  });

  it('a comment picture whose upload failed is logged with its code and told by its message; the comment cannot go with it', async () => {
    let input: VideoCommentInput | undefined;
    const vm = open(
      { type: VideoTypeEnum.recommend },
      {
        // Keeps the callbacks handed to the input, so the test can act as the comment sheet.
        openCommentInput: (i) => (input = i),
        uploadPicture: async () => ({ ok: false, error: '文件上传失败: code=-2, msg=签名已过期', msg: '签名已过期' }),
      },
    );
    await settleNet();
    vm.addCommentText();
    await input!.image('/pics/p1.jpg');
    expect(g.ui.toasts()).toContain('文件上传失败: 签名已过期');
    expect(debug.lines()).toContain('文件上传失败: code=-2, msg=签名已过期');
    // The failed upload leaves `commentFileId` empty, and `canSend` needs an id there as well as
    // no upload running.
    expect(input!.canSend()).toBe(false);
  });

  it.each([
    ['in the request layer’s words', new ApiError('network', '网络连接失败，请检查网络'), '文件上传失败: 网络连接失败，请检查网络'],
    ['without words for the user', new Error('offline'), '文件上传异常'],
  ])('a comment picture whose upload could not start is told %s', async (_what, cause, toast) => {
    let input: VideoCommentInput | undefined;
    // The same shape `_doUploadFile` builds when the upload rejects. With `thrown` set the toast
    // takes its words from `cause`; when `cause` has none for the user, it falls back to the
    // general text.
    const vm = open({ type: VideoTypeEnum.recommend }, { openCommentInput: (i) => (input = i), uploadPicture: async () => ({ ok: false, error: String(cause), thrown: true, cause }) });
    await settleNet();
    vm.addCommentText();
    await input!.image('/pics/p1.jpg');
    expect(g.ui.toasts()).toContain(toast);
    expect(input!.canSend()).toBe(false);
  });

  it('a duration that arrives while the video plays leaves the tick to the next start', async () => {
    detailOf('vd_1', { delayMs: 150, body: { code: 200, msg: 'ok', data: { articleId: 'vd_1', videoJson: '{"duration":5}' } } });
    const vm = open({ type: VideoTypeEnum.recommend });
    // Waits for the player alone, not for the net: the video must be playing before the detail
    // with its duration of 5 arrives.
    await vi.waitFor(() => expect(vm.getVideoController(0)).toBeDefined());
    const first = vm.getVideoController(0) as FakePlayer;
    first.ready();
    await vi.waitFor(() => expect(first.isPlaying).toBe(true));
    await settleNet();
    expect([vm.videoDuration, vm.ticking]).toEqual([5, false]);
  });

  it('the relation with the author reaches the screen also when it is the last answer of the detail', async () => {
    const author = { userId: 'u100002', nickName: '老王' };
    detailOf('vd_1', { body: { code: 200, msg: 'ok', data: { articleId: 'vd_1', user: author } } });
    (g.gw.overrides as unknown[]).push({ method: 'GET', path: 'main/uid/follow/followedInfo', times: 2, delayMs: 150, body: { code: 200, msg: 'ok', data: { followed: true, beingFollowFlag: true, mutual: true } } });
    const vm = open({ type: VideoTypeEnum.recommend });
    const seen: unknown[] = [];
    // Records the relation at each notification. Reading the field at the end would miss a change
    // that was stored but never announced to the listeners.
    vm.addListener(() => seen.push(vm.followInfoModel));
    await settleNet();
    expect(seen.at(-1)).toEqual({ followed: true, beingFollowFlag: true, mutual: true });
  });

  it('a visitor is never taken for the author', async () => {
    session.resetForTests();
    mainProvider().loginUserModel = undefined;
    const vm = open({ type: VideoTypeEnum.recommend });
    // Checked before an article has loaded, so neither the user nor the author has an id; two
    // missing ids must not count as a match.
    expect(vm.isAuthor).toBe(false);
  });
});

describe('episodes', () => {
  it('a chosen episode plays where the feed holds it, reopening appends nothing; 下一集 moves to the next id', async () => {
    const vm = open({ type: VideoTypeEnum.collection, collectid: 'col1', collectionIndex: 1 });
    await settleNet();
    // `showCollectionInfo` takes the collection's id from the loaded article, so the detail has to
    // be in first.
    await vi.waitFor(() => expect(vm.articleModel?.collectionVideo?.id).toBe('col1'));
    await vm.showCollectionInfo();
    await vm.showCollectionInfo();
    expect(sheets).toHaveLength(2);
    expect(sheets[1]!.ranges).toEqual(['1-6']);
    expect(vm.dataList).toHaveLength(6);
    // Row 4 is `ep_col1_5`, which the feed already holds at index 4, so the pager moves there and
    // nothing is appended.
    sheets[1]!.choose(4);
    await settleNet();
    expect([vm.currentIndex, vm.id]).toEqual([4, 'ep_col1_5']);
    expect(vm.pageController.page).toBe(4);
    // `playNext` reads the next id from the article model; called before this detail is in, it
    // could not go by episode 5.
    await vi.waitFor(() => expect(vm.articleModel?.articleId).toBe('ep_col1_5'));
    await vm.playNext();
    expect([vm.currentIndex, vm.id]).toEqual([5, 'ep_col1_6']);
    await vi.waitFor(() => expect(vm.articleModel?.articleId).toBe('ep_col1_6'));
    // Episode 6 names no next video, so this ends in the toast before the player is paused or the
    // index moves.
    await vm.playNext();
    expect(g.ui.toasts()).toContain('已经是最后一集了');
    expect(vm.id).toBe('ep_col1_6');
  });

  it('a page of episodes that gets no answer opens no sheet, even after a first page came', async () => {
    const vm = open({ type: VideoTypeEnum.collection, collectid: 'col1', collectionIndex: 1 });
    await settleNet();
    await vi.waitFor(() => expect(vm.articleModel?.collectionVideo?.id).toBe('col1'));
    // The overrides wait until the feed has loaded, because it reads its episodes from the same
    // page path and would use them up. A `lastSerial` of 60 makes the fifty rows of page 1 too
    // few, so page 2 is asked for.
    g.override({ method: 'GET', path: 'main/ugc/collection', body: { code: 200, msg: '', data: { id: 'col1', title: '长合集', lastSerial: 60, playCount: '9' } } });
    const fifty = Array.from({ length: 50 }, (_, i) => ({ id: `e${i + 1}`, videoId: `v${i + 1}`, collectionId: 'col1', serial: i + 1 }));
    g.override({ method: 'POST', path: 'main/ugc/collection/video/page', body: { code: 200, msg: '', data: fifty } });
    g.override({ method: 'POST', path: 'main/ugc/collection/video/page', hangup: true });
    await vm.showCollectionInfo();
    await settleNet();
    // The last two requests belong to the sheet; the feed's own request to this path came earlier.
    const pages = g.requests.filter((r) => r.path === 'main/ugc/collection/video/page').slice(-2).map((r) => (r.body as { pageNo: number }).pageNo);
    expect(pages).toEqual([1, 2]);
    // An unanswered page gives up the whole sheet. Had page 2 been answered with no episodes, the
    // list would have ended there and the sheet opened with fifty.
    expect(sheets).toHaveLength(0);
  });
});
