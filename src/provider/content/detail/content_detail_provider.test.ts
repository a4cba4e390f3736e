// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, settleNet, setupFakeGateway } from '../../../test/gateway';
import { fakeNavigator } from '../../../test/fake_navigator';
import { session } from '../../../core/session';
import { eventBus } from '../../../event/event_bus';
import { CommentItemAddEvent, LikeAndFollowsEvent } from '../../../event/events';
import { LoginUserModel } from '../../../model/login_user_model';
import { ArticleItemModel } from '../../../model/content/article_item_model';
import { SharepredUtils } from '../../../utils/sharepred_utils';
import { memoryStore, preferencesAdapter } from '../../../platform/key_value_store';
import { mainProvider } from '../../main/main_provider';
import { ContentDetailProvider, type DetailDeps } from './content_detail_provider';
import { TopicsDetailProvider } from './topics_detail_provider';
import { imageSizeKey } from './detail_rules';
import { VOTE_TYPE_PK, VoteFormOption, VoteFormResult } from '../votes/vote_form';

/**
 * The tests share this gateway object, yet they read its request log from index 0 and compare
 * whole toast lists, so each one relies on starting with an empty log.
 */
const g = setupFakeGateway();
const ME = 'u001111';
const DETAIL = 'main/ugc/article/detail';

/**
 * View models opened by a test, disposed after it. splice(0) empties the list as it hands them
 * over, so nothing carries into the next test. Some tests dispose one by hand first, so dispose
 * has to tolerate a second call.
 */
const mounted: { dispose(): void }[] = [];
afterEach(() => {
  for (const vm of mounted.splice(0)) vm.dispose();
});

/**
 * Login has two halves, the session token and the user model. Tests below clear just one of them
 * to see which half a feature depends on, so keep the two assignments separate.
 */
const logIn = () => {
  session.setForTests({ token: 'tk-13800001111' });
  mainProvider().loginUserModel = new LoginUserModel({ userId: ME, realFlag: '1' });
};
beforeEach(() => {
  logIn();
});

/** A detail view model over the fake gateway, with its page's effects recorded. */
function open(
  articleId: string | undefined,
  o: { topic?: boolean; sizes?: Record<string, [number, number]>; measure?: DetailDeps['measureImage']; vote?: VoteFormResult | Promise<VoteFormResult>; choose?: number } = {},
) {
  const nav = fakeNavigator();
  const tips: string[] = [];
  const sheets: [boolean, boolean, boolean][] = [];
  const shared: Parameters<DetailDeps['openSharePanel']>[] = [];
  const measured: string[] = [];
  let inputs = 0;
  const deps: DetailDeps = {
    navigator: nav,
    // Confirms at once, so each question counts as accepted and tips records what was asked. The
    // path where the user declines is not reachable through this helper.
    showTips: (message, confirm) => {
      tips.push(message);
      confirm();
    },
    // The sheet is recorded even when nothing is picked. The test is against undefined because 0
    // is a real choice: in the tests below 0 applies for an evaluation, 1 adds a vote, 2 converts
    // to real-name and 3 opens the red-envelope setting.
    showApplyFor: (onChosen, realName, redEnvelope, isAuthor) => {
      sheets.push([realName, redEnvelope, isAuthor]);
      if (o.choose !== undefined) onChosen(o.choose);
    },
    // Being async, it accepts either a ready form or a promise. A test can therefore hold the
    // dialog open and close it later, and without a vote option it closes with undefined.
    showVoteDialog: async () => o.vote,
    openSharePanel: (...a) => void shared.push(a),
    openCommentInput: () => void inputs++,
    // The width is the base of the expected heights: a picture is scaled to 375 wide, so one of
    // 375 x 300 is expected to be 300 high.
    screen: () => ({ width: 375, height: 812 }),
    // The URL is recorded before any answer is chosen, so measured counts attempts, failed ones
    // included. Sizes are keyed by bare file name: cover_1 matches a URL ending in /cover_1.svg,
    // and a name without a match gives undefined.
    measureImage: async (url) => {
      measured.push(url);
      if (o.measure) return o.measure(url);
      const hit = Object.entries(o.sizes ?? {}).find(([name]) => url.endsWith(`/${name}.svg`));
      return hit ? { width: hit[1][0], height: hit[1][1] } : undefined;
    },
  };
  const vm = o.topic ? new TopicsDetailProvider(articleId, deps) : new ContentDetailProvider(articleId, deps);
  vm.addListener(() => {});
  mounted.push(vm);
  // The input count is returned as a function because a plain number would be copied here and stay
  // 0 for the caller. The arrays are shared by reference and need no such care.
  return { vm, nav, tips, sheets, shared, measured, inputs: () => inputs };
}

/**
 * Both helpers read the log at the moment of the call, so they can be used again after each step.
 * asked matches the whole path and keeps request order, so [0] is the first request to that path.
 */
const paths = () => g.requests.map((r) => r.path);
const asked = (p: string) => g.requests.filter((r) => r.path === p);

describe('opening a post', () => {
  it('loads the post and, logged in, its counters, the author relation and the evaluations', async () => {
    const { vm } = open('a_vote_pk', { sizes: { cover_1: [360, 480] } });
    // Checked before anything is awaited: the constructor itself starts the load, with no separate
    // call from the page.
    expect(vm.detail.status).toBe('loading');
    await settleNet();
    const a = vm.articleItemModel!;
    expect(a).toBeInstanceOf(ArticleItemModel);
    expect([a.title, a.files?.length, a.vote?.id, vm.isAuthor, vm.detail.status]).toEqual(['西溪湿地的芦苇荡，傍晚最好看', 3, 'v_pk_open', false, 'ready']);
    const m = vm.interactions;
    // These numbers are the baseline of the later like and collect tests, which expect 24 to
    // become 25 and 6 to become 7 on this same post.
    expect([m.likeCount, m.isLike, m.collectCount, m.isCollect]).toEqual([24, false, 6, false]);
    // every number follows 西湖跑腿王, who follows back
    expect(m.followInfo).toMatchObject({ followed: true, beingFollowFlag: true, mutual: true });
    expect(vm.comments.commentCount).toBe(7);
    // The record's count and evaCount come from different requests and need not agree: here the
    // record says 3 while its open flag is 0 and the evaluation list gives '0'.
    expect([vm.countRecordModel?.open, vm.countRecordModel?.count, vm.evaCount]).toEqual([0, '3', '0']);
    expect(vm.redEnvelope.tag).toMatchObject({ hasRedPacket: true, browseMaxCountdown: 3, canGet: true });
    // a visitor asks for the help permission, not the author's switches
    expect(paths()).toContain('mkt/mktRedPacketSetting/getHelpPermission');
    expect(paths()).not.toContain('mkt/mktRedPacketSetting/get');
    expect(asked('main/uid/record/count')[0]!.query).toEqual({ dataId: 'a_vote_pk', dataType: '0', actionType: '2,3' });
  });

  it('measures a first picture without a size once, remembers it, and the next page reads it back', async () => {
    const first = open('a_vote_pk', { sizes: { cover_1: [360, 480] } });
    await settleNet();
    // 375 x 480 / 360 = 500, above the 450 bound
    expect(first.vm instanceof ContentDetailProvider && first.vm.firstImageHeight).toBe(450);
    expect(first.measured).toHaveLength(1);
    const url = first.measured[0]!;
    // Polled rather than read once, since the write to the store may finish after the page has
    // settled. Both numbers are stored with one decimal, width first.
    await vi.waitFor(async () => expect(await SharepredUtils.getInfo(imageSizeKey(url))).toBe('360.0,480.0'));

    // The second page is offered a different size on purpose. Measuring again would give 375 x 1 /
    // 1 = 375, so the 450 below can come only from the stored 360 x 480.
    const again = open('a_vote_pk', { sizes: { cover_1: [1, 1] } });
    await settleNet();
    expect(again.measured).toEqual([]);
    expect(again.vm instanceof ContentDetailProvider && again.vm.firstImageHeight).toBe(450);
  });

  it.each([
    ['a stored size with a zero width', '0.0,480.0'],
    ['a stored size of three parts', '1.0,2.0,3.0'],
  ])('%s is measured again', async (_name, stored) => {
    // The storage key is built from the full picture URL, which the test does not know in advance.
    // This first page is opened just to learn it, and the size it stored is then overwritten with
    // the malformed one.
    const probe = open('a_vote_pk', { sizes: { cover_1: [375, 300] } });
    await settleNet();
    const key = imageSizeKey(probe.measured[0]!);
    probe.vm.dispose();
    await SharepredUtils.saveInfo(key, stored);
    const { vm, measured } = open('a_vote_pk', { sizes: { cover_1: [375, 300] } });
    await settleNet();
    expect(measured).toHaveLength(1);
    // 375 x 300 / 375 = 300, below the bound and so not clipped. A stored width of 0 must not
    // reach this division.
    expect(vm instanceof ContentDetailProvider && vm.firstImageHeight).toBe(300);
  });

  it('takes the height from the first file’s metadata without measuring', async () => {
    const { vm, measured } = open('a_vote_score');
    await settleNet();
    expect(vm instanceof ContentDetailProvider && vm.firstImageHeight).toBe(375);
    expect(measured).toEqual([]);
  });

  it('the topic page keeps no height but remembers the size for the post page', async () => {
    const { vm, measured } = open('a_topic_1', { topic: true });
    await settleNet();
    // The in operator also looks along the prototype chain, so even a getter with this name on the
    // topic view model or a shared base class would fail here.
    expect('firstImageHeight' in vm).toBe(false);
    expect(measured).toEqual([]);
    expect(vm.articleItemModel?.ugcTopic).toMatchObject({ id: 't1', title: '周末去哪儿' });
  });

  it('not logged in: no relation, counters or evaluations are asked; a login event asks them', async () => {
    session.setForTests({ token: '' });
    mainProvider().loginUserModel = undefined;
    const { vm } = open('a_vote_pk');
    await settleNet();
    for (const p of ['main/uid/follow/followedInfo', 'main/uid/comment/statistics', 'main/uid/record/count', 'main/eva/evaluationList']) expect(paths()).not.toContain(p);
    expect([vm.interactions.likeCount, vm.interactions.collectCount]).toEqual([0, 0]);
    // The login state must be set before the event is fired. The event carries no arguments, so
    // whoever hears it can learn of the login only from the session and the user model.
    logIn();
    eventBus.fire(new (await import('../../../event/events')).RefreshLoginStatusEvent());
    await vi.waitFor(() => expect(vm.interactions.likeCount).toBe(24));
  });

  it('a logged-in user that arrives after the post (a reload) makes the author known', async () => {
    mainProvider().loginUserModel = undefined;
    const { vm } = open('a_detail_mine');
    await settleNet();
    expect(vm.isAuthor).toBe(false);
    expect(paths()).not.toContain('mkt/mktRedPacketSetting/get');
    // No login event is fired this time. The view model has to notice the new user model by
    // itself, and once it knows the author it also asks for the red-envelope setting it skipped
    // before.
    logIn();
    await vi.waitFor(() => expect(vm.isAuthor).toBe(true));
    await vi.waitFor(() => expect(paths()).toContain('mkt/mktRedPacketSetting/get'));
    await settleNet();
    expect(vm.redEnvelope.setting).toMatchObject({ redPacket: true });
  });

  it('lost arguments ask nothing and say so', async () => {
    const { vm } = open(undefined);
    await settleNet();
    expect(vm.detail.status).toBe('missing');
    // The whole log is compared, so without an id not even the side requests for red envelopes or
    // counters may go out.
    expect(g.requests).toEqual([]);
    expect(g.ui.toasts()).toEqual([]);
  });

  it('a failed load can be tried again', async () => {
    g.override({ method: 'GET', path: DETAIL, status: 500, body: { msg: '服务器异常' } });
    const { vm } = open('a_vote_score');
    await settleNet();
    expect(vm.detail.status).toBe('failed');
    // The retry succeeds although the override was never taken off, so an override does not
    // outlive the failed load.
    await vm.retry();
    await settleNet();
    expect([vm.detail.status, vm.articleItemModel?.title]).toEqual(['ready', '小区门口新开的面包店']);
  });

  it('a deleted post says so and closes the page; its red envelope is still asked', async () => {
    const { vm, nav } = open('a_detail_gone');
    await settleNet();
    expect(g.ui.toasts()).toContain('该内容已删除');
    // The page closes without a result here, unlike a deletion by the author, which closes it with
    // 1.
    expect(nav.calls).toEqual([{ op: 'pop', args: undefined }]);
    expect(vm.deleted).toBe(true);
    // Sorted because the two requests have no fixed order between them. The visitor's permission
    // is asked, not the author's setting, as a deleted post gives no author to match.
    expect(paths().filter((p) => p.startsWith('mkt/')).sort()).toEqual(['mkt/mktRedPacket/queryMktRedPacketTag', 'mkt/mktRedPacketSetting/getHelpPermission']);
  });
});

describe('what measuring a picture logs', () => {
  // Call this after the page has settled, or lines logged by its own load would be caught too. The
  // returned function drops the first argument of every console.debug call and joins the rest into
  // one line.
  const debugLines = () => {
    vi.stubEnv('VITE_DEBUG_LOG', 'true');
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    return () => debug.mock.calls.map((c) => c.slice(1).join(' '));
  };
  // Undone in a hook rather than at the end of a test, so a failed expectation cannot leave the
  // next test with a frozen clock or a stubbed console.
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllEnvs();
    vi.restoreAllMocks();
  });
  const URL = 'https://img.example.com/p/late.png';

  it('a picture that tells no size in 5 s gives none and logs nothing', async () => {
    const { vm } = open('a_vote_score', { measure: () => new Promise(() => {}) });
    await settleNet();
    const lines = debugLines();
    // The page load above ran on real timers; the clock is faked only for the one measurement.
    vi.useFakeTimers();
    // The promise is kept, not awaited: the picture never answers, so only moving the clock
    // forward by 5000 ms lets it resolve.
    const size = vm._getImageSizeFromUrl(URL);
    await vi.advanceTimersByTimeAsync(5000);
    expect(await size).toBeUndefined();
    // The URL must leave the set of loading pictures on a timeout as well, not just after an
    // answer.
    expect(vm.loadingImageUrls.has(URL)).toBe(false);
    expect(lines()).toEqual([]);
  });

  it.each([
    ['an unexpected error', () => Promise.reject(new Error('decoder gone')), undefined, `获取图片尺寸失败: Error: decoder gone, URL: ${URL}`],
    ['a store that cannot save', () => Promise.resolve({ width: 300, height: 200 }), new Error('disk full'), `保存图片尺寸到持久化存储失败: Error: disk full, URL: ${URL}`],
  ] as const)('%s is logged with its error', async (_name, measure, saveError, line) => {
    const { vm } = open('a_vote_score', { measure });
    await settleNet();
    const lines = debugLines();
    // Only writing is broken, reading still works on an empty store. It is installed after the
    // page has settled, so the one failing save is the one under test.
    if (saveError) preferencesAdapter.override({ ...memoryStore(), set: () => Promise.reject(saveError) });
    // Awaited without a catch, so neither a failing measurement nor a failing save may reject to
    // the caller. The log line is the only trace.
    await vm._getImageSizeFromUrl(URL);
    await vi.waitFor(() => expect(lines()).toEqual([line]));
  });

  it.each([
    ['the post page', false, 'ContentDetailProvider'],
    ['the topic page', true, 'TopicsDetailProvider'],
  ])('on %s a notification that fails is only logged, under the view model\'s name', async (_n, topic, name) => {
    vi.stubEnv('VITE_DEBUG_LOG', 'true');
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    try {
      const { vm } = open('a_vote_pk', { topic });
      // Added before the load has finished, so this listener also throws during the load's own
      // notifications. The post still has to arrive, which is checked further down.
      vm.addListener(() => {
        throw new Error('gone');
      });
      expect(() => vm.comments.onTabIndexChange(1)).not.toThrow();
      await settleNet();
      expect(vm.articleItemModel).toBeDefined();
      expect(debug.mock.calls.some((c) => c.includes(`${name}: notifyListeners 失败 (可能已 dispose): Error: gone`))).toBe(true);
    } finally {
      debug.mockRestore();
      vi.unstubAllEnvs();
    }
  });
});

describe('like, collect and follow', () => {
  it('a like shows only once the gateway accepted it, and a double tap sends once', async () => {
    const { vm } = open('a_vote_pk');
    await settleNet();
    const heard = vi.fn();
    const off = eventBus.on(LikeAndFollowsEvent, heard);
    const tap = vm.interactions.commandLike();
    // Sent while the first like is still in flight. It has to be dropped, not queued: a queued one
    // would send cancel=true and bring the count back to 24.
    void vm.interactions.commandLike();
    expect([vm.interactions.likeCount, vm.interactions.isLike]).toEqual([24, false]);
    await tap;
    expect([vm.interactions.likeCount, vm.interactions.isLike]).toEqual([25, true]);
    expect(asked('main/uid/record/like').map((r) => r.query.cancel)).toEqual(['false']);
    await vm.interactions.commandLike();
    expect([vm.interactions.likeCount, vm.interactions.isLike]).toEqual([24, false]);
    expect(asked('main/uid/record/like').map((r) => r.query.cancel)).toEqual(['false', 'true']);
    // Two accepted changes give two events; the dropped tap adds none.
    await vi.waitFor(() => expect(heard).toHaveBeenCalledTimes(2));
    off();
  });

  it.each([
    ['like', (vm: ContentDetailProvider) => vm.interactions.commandLike(), 'main/uid/record/like'],
    ['collect', (vm: ContentDetailProvider) => vm.interactions.collectOrCancel(), 'main/uid/record/collect'],
  ])('a refused %s changes neither mark nor count and tells nobody', async (_n, act, path) => {
    const { vm } = open('a_vote_pk');
    await settleNet();
    const heard = vi.fn();
    const off = eventBus.on(LikeAndFollowsEvent, heard);
    g.override({ method: 'GET', path, body: fail(500, '操作太频繁') });
    await act(vm as ContentDetailProvider);
    expect([vm.interactions.likeCount, vm.interactions.isLike, vm.interactions.collectCount, vm.interactions.isCollect]).toEqual([24, false, 6, false]);
    // Gives a late event time to arrive before its absence is checked.
    await settleNet();
    expect(heard).not.toHaveBeenCalled();
    off();
  });

  it('a counter read that fails keeps the post’s own like mark', async () => {
    const first = open('a_vote_pk');
    await settleNet();
    // This like is kept by the gateway, so the second page loads a post that is already marked.
    // With the counter request refused, the post itself is the only source left for the mark.
    await first.vm.interactions.commandLike();
    g.override({ method: 'GET', path: 'main/uid/record/count', body: fail(500, '系统繁忙') });
    const { vm } = open('a_vote_pk');
    await settleNet();
    expect(vm.interactions.isLike).toBe(true);
  });

  it('collects and takes it back; the mark is what the gateway answered', async () => {
    const { vm } = open('a_vote_pk');
    await settleNet();
    await vm.interactions.collectOrCancel();
    expect([vm.interactions.collectCount, vm.interactions.isCollect]).toEqual([7, true]);
    await vm.interactions.collectOrCancel();
    expect([vm.interactions.collectCount, vm.interactions.isCollect]).toEqual([6, false]);
  });

  it('collecting, following and commenting need a login', async () => {
    // Only the token is cleared, the user model from beforeEach stays. The three actions must
    // therefore go by the token.
    session.setForTests({ token: '' });
    const { vm, nav, inputs } = open('a_vote_pk');
    await settleNet();
    await vm.interactions.collectOrCancel();
    await vm.interactions.followOrUnFollow();
    vm.comments.addCommentText();
    expect(nav.calls.map((c) => [c.path, c.args])).toEqual(Array(3).fill(['/login', { popPage: true }]));
    expect(inputs()).toBe(0);
    expect(paths()).not.toContain('main/uid/record/collect');
  });

  it('unfollowing asks first; following goes at once; an author who follows back makes it mutual', async () => {
    const { vm, tips } = open('a_vote_pk');
    await settleNet();
    vm.interactions.followUnFollow();
    await vi.waitFor(() => expect(vm.interactions.followInfo).toMatchObject({ followed: false, mutual: false }));
    // named as this number sees him: its remark for him
    expect(tips).toEqual(['您将不再关注【老王】,此后将无法看到该用户的动态']);
    expect(asked('main/uid/follow')[0]!.query).toEqual({ followUserId: 'u100002', type: '0' });
    vm.interactions.followUnFollow();
    await vi.waitFor(() => expect(vm.interactions.followInfo).toMatchObject({ followed: true, mutual: true }));
    // Still one question after two toggles: unfollowing asked, following did not.
    expect(tips).toHaveLength(1);
    expect(asked('main/uid/follow')[1]!.query.type).toBe('1');
  });
});

describe('votes', () => {
  it('casts a score; the vote is read again and handed on as a new record', async () => {
    const { vm } = open('a_vote_score');
    await settleNet();
    const before = vm.articleItemModel!.vote;
    // A score vote passes null for the options and the score second. The request body then holds
    // just the vote id and the score.
    expect(await vm.submitVote(null, 9)).toBe(true);
    expect(asked('main/vote/voteProcess')[0]!.body).toEqual({ voteId: 'v_score_open', score: 9 });
    const after = vm.articleItemModel!.vote!;
    // The identity matters, not just the content: a record changed in place would look the same to
    // anyone comparing references.
    expect(after).not.toBe(before);
    expect([after.voted, after.userVoteScore]).toEqual([true, 9]);
    expect(await vm.submitVote(null, 3)).toBe(false);
    expect(g.ui.toasts()).toContain('您已经投过票了');
  });

  it('the author adds a PK vote from the sheet, once', async () => {
    const pk = new VoteFormResult(VOTE_TYPE_PK, '骑车还是坐地铁？', undefined, [new VoteFormOption(1, '骑车'), new VoteFormOption(2, '地铁')]);
    const { vm, tips } = open('a_detail_mine', { vote: pk, choose: 1 });
    await settleNet();
    expect(vm.isAuthor).toBe(true);
    vm.applyFor();
    await vi.waitFor(() => expect(vm.articleItemModel?.vote?.id).toMatch(/^v_new_/));
    expect(tips).toEqual(['您确认添加该投票吗？']);
    expect(asked('main/vote/submit')[0]!.body).toEqual({ voteType: 1, title: '骑车还是坐地铁？', optionsList: [{ serialNumber: 1, options: '骑车' }, { serialNumber: 2, options: '地铁' }] });
    expect(asked('main/vote/bindArticle')[0]!.body).toMatchObject({ articleId: 'a_detail_mine', voteType: 1 });
    expect(g.ui.toasts()).toContain('已添加');
    // Called directly, without the sheet. The refusal comes before any request, which is why the
    // token endpoint still shows a single call.
    await vm._handleVote();
    expect(g.ui.toasts()).toContain('每条内容只能添加投票一次');
    expect(asked('main/vote/token')).toHaveLength(1);
  });

  it('a vote form that closes after the page was left adds nothing', async () => {
    let close!: (f: VoteFormResult) => void;
    const form = new Promise<VoteFormResult>((r) => (close = r));
    const { vm, tips } = open('a_detail_mine', { vote: form });
    await settleNet();
    // Left pending on purpose. The page is disposed while the dialog is open, and only then does
    // the form close with a valid vote, so nothing but the disposal can stop it. Not even the
    // confirmation question may appear.
    const adding = vm._handleVote();
    vm.dispose();
    close(new VoteFormResult(VOTE_TYPE_PK, '骑车还是坐地铁？', undefined, [new VoteFormOption(1, '骑车'), new VoteFormOption(2, '地铁')]));
    await adding;
    await settleNet();
    expect([tips, asked('main/vote/token'), asked('main/vote/submit')]).toEqual([[], [], []]);
  });

  it('a visitor may not add a vote', async () => {
    const { vm } = open('a_vote_pk');
    await settleNet();
    // The author check sits in the handler itself, so it holds even when the sheet is bypassed.
    await vm._handleVote();
    expect(g.ui.toasts()).toEqual(['仅作者可添加投票']);
  });
});

describe('the evaluation summary', () => {
  it('read again without any answer it keeps what the page showed; an answer is taken as it came', async () => {
    // the topic post's evaluations are open, with two of them
    const { vm, nav } = open('a_topic_1', { topic: true, choose: 0 });
    await settleNet();
    expect([vm.evaCount, vm.countRecordModel?.open, vm.countRecordModel?.count]).toEqual(['2', 1, '2']);

    // back from the evaluation list with no connection: still "测评（2）"
    g.override({ method: 'POST', path: 'main/eva/evaluationList', hangup: true });
    await vm.openEvaList();
    expect(nav.pushed).toContain('/eval_list');
    expect(vm.evaCount).toBe('2');

    // an apply whose record cannot be read again keeps the section
    g.override({ method: 'GET', path: 'main/function/countRecord', hangup: true });
    vm.applyFor();
    await vi.waitFor(() => expect(g.ui.toasts()).toContain('已申请'));
    await settleNet();
    expect(vm.countRecordModel).toMatchObject({ open: 1, count: '2' });

    // an answer (a refusal too) is stored as the mixin gives it
    g.override({ method: 'POST', path: 'main/eva/evaluationList', body: fail(500, '系统繁忙') });
    // A refusal is still an answer, unlike the dropped connection above, so the count falls from
    // '2' to '0'.
    await vm.getEvaInfo();
    expect(vm.evaCount).toBe('0');
  });
});

describe('the add-function sheet', () => {
  it('offers the author red envelope, evaluation, vote and real-name; a visitor applies for evaluation', async () => {
    const mine = open('a_detail_mine');
    await settleNet();
    mine.vm.applyFor();
    // The flags are real-name, red envelope and author, in that order. The author gets all three,
    // the visitor below none.
    expect(mine.sheets).toEqual([[true, true, true]]);

    const other = open('a_vote_pk', { choose: 0 });
    await settleNet();
    other.vm.applyFor();
    expect(other.sheets).toEqual([[false, false, false]]);
    await vi.waitFor(() => expect(g.ui.toasts()).toContain('已申请'));
    // This post started with a count of '3', so '4' with self set shows that the record was read
    // again after applying.
    await vi.waitFor(() => expect(other.vm.countRecordModel).toMatchObject({ self: true, count: '4' }));
  });

  it('turns the author’s post into a real-name post and reads it again', async () => {
    // its author passed the face check
    await g.call('13800001111', 'POST', 'ucenter/ura/token', { realAuthType: 3, realName: '林三', idCard: '110101199003071234', extra: null });
    await g.call('13800001111', 'POST', 'ucenter/ura/callback', { token: 'face-ok', realAuthType: 3 });
    const { vm, tips } = open('a_detail_mine', { choose: 2 });
    await settleNet();
    vm.applyFor();
    await vi.waitFor(() => expect(vm.articleItemModel?.hidingRealAuth).toBe(0));
    expect(tips).toEqual(['您确认要将该文章转换为实名发布状态吗?']);
    expect(g.ui.toasts()).toContain('已转换');
    await vm._handleReal();
    expect(g.ui.toasts()).toContain('已是实名发布');
  });

  it('the red-envelope entry opens the author’s setting page', async () => {
    const { vm, nav } = open('a_detail_mine', { choose: 3 });
    await settleNet();
    vm.applyFor();
    await vi.waitFor(() => expect(nav.calls).toHaveLength(1));
    expect(nav.calls[0]).toEqual({ op: 'push', path: '/marketing_red_envelope_setting', args: { dataId: 'a_detail_mine', dataType: 0, name: '禾锐用户1111', type: 1, authorId: ME } });
  });
});

describe('share panel actions', () => {
  it('shares the post with its counters; a topic post shares its topic title', async () => {
    const post = open('a_detail_mine');
    const topic = open('a_topic_1', { topic: true });
    await settleNet();
    post.vm.toSharePanel();
    topic.vm.toSharePanel();
    // Each recorded call is the panel's argument list: whether tagging is allowed, the share info,
    // then the options with counters and callbacks.
    const [canTag, info, o] = post.shared[0]!;
    expect([canTag, info.typeEnum, info.title, info.imgSize, info.realFlag, info.hasRedPacket]).toEqual([true, 'content', '出一辆九成新的自行车', 2, false, true]);
    expect(o).toMatchObject({ createTimestamp: '5分钟前', likeCount: 2, collectCount: 1, commentCount: 5, sourceType: 1, userId: ME, isCircleOwner: true, circleTop: false });
    const [, tinfo] = topic.shared[0]!;
    expect([tinfo.typeEnum, tinfo.title]).toEqual(['topics', '周末去哪儿']);
    // Plays the panel's part by calling its callback, which has to write the new state back into
    // the loaded post as 1.
    o.onCircleTopChanged(true);
    expect(post.vm.articleItemModel?.top).toBe(1);
  });

  it('deletes the author’s post: the page closes with 1 and the post reads as deleted', async () => {
    const { vm, nav } = open('a_detail_mine');
    await settleNet();
    await vm.deleteArticle();
    expect(g.ui.toasts()).toContain('删除成功');
    await vi.waitFor(() => expect(nav.calls).toEqual([{ op: 'pop', args: 1 }]));
    // A second page over the same gateway reads the deletion back from it, and so closes without a
    // result.
    const again = open('a_detail_mine');
    await settleNet();
    expect(again.vm.deleted).toBe(true);
    expect(again.nav.calls).toEqual([{ op: 'pop', args: undefined }]);
  });

  it('re-editing closes the page and opens the editor on the loaded post', async () => {
    const { vm, nav } = open('a_detail_mine');
    // Called before the post has loaded: it must only show the toast and leave the navigator
    // alone, as there is no model to hand to the editor yet.
    vm.reEditArticle();
    expect(g.ui.toasts()).toEqual(['内容加载中，请稍后']);
    await settleNet();
    vm.reEditArticle();
    // The order matters: pushing first would make the pop close the editor instead of the detail
    // page.
    expect(nav.calls.map((c) => [c.op, c.path])).toEqual([
      ['pop', undefined],
      ['push', '/publish'],
    ]);
    expect(nav.calls[0]!.args).toBe(1);
    expect(nav.calls[1]!.args).toEqual({ index: 1, reEdit: true, articleId: 'a_detail_mine', reEditArticle: vm.articleItemModel });
  });
});

describe('comments', () => {
  it('opens the thread’s input; counters follow what the thread read; a real-name comment reloads the real-name thread', async () => {
    const { vm, inputs } = open('a_vote_pk');
    await settleNet();
    vm.comments.addCommentText();
    expect(inputs()).toBe(1);
    const added = vi.fn();
    const off = eventBus.on(CommentItemAddEvent, added);
    vm.comments.onCommentCountChanged(0, { kind: 'insert', realAuth: true }, { commentCount: 40, racCount: 9 } as never);
    // Null statistics must leave the counters as the call before set them, so 40 and 9 survive
    // this second insert.
    vm.comments.onCommentCountChanged(1, { kind: 'insert', realAuth: true }, null);
    expect([vm.comments.commentCount, vm.comments.racCount]).toEqual([40, 9]);
    await vi.waitFor(() => expect(added).toHaveBeenCalledTimes(1));
    off();
  });
});
