// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fail, settleNet, setupFakeGateway } from '../../test/gateway';
import { fakeNavigator } from '../../test/fake_navigator';
import { session } from '../../core/session';
import { LoginUserModel } from '../../model/login_user_model';
import { RecordCountModel } from '../../model/record_count_model';
import { GroupDetailProvider } from '../circle/activity/group_detail_provider';
import { ContentDetailProvider, type DetailDeps } from '../content/detail/content_detail_provider';
import { mainProvider } from '../main/main_provider';
import { HomeTaskDetailProvider } from '../task/detail/home_task_detail_provider';
import { TopicsDetailProvider } from '../content/detail/topics_detail_provider';
import { likeCollectOf, type RecordInteractions } from './record_interactions';

/**
 * Drives the real detail view models against a fake gateway to check the like and collect marks
 * they share through `RecordInteractions`. Each test opens a view model, lets its first loads
 * settle, then taps and compares marks, counts and the requests sent. Session and user are set
 * before each test, and opened view models are disposed after it.
 */
const g = setupFakeGateway();
const LIKE = 'main/uid/record/like';

type Detail = { interactions: RecordInteractions; addListener(fn: () => void): void; dispose(): void };
const mounted: Detail[] = [];
beforeEach(() => {
  session.setForTests({ token: 'tk-13800001111' });
  mainProvider().loginUserModel = new LoginUserModel({ userId: 'u001111', realFlag: '1' });
});
afterEach(() => {
  // `splice(0)` empties the list while handing over its entries, so no view model is disposed
  // again after a later test.
  for (const vm of mounted.splice(0)) vm.dispose();
});

const nothing = () => undefined;
const postDeps = (): DetailDeps => ({
  navigator: fakeNavigator(),
  showTips: nothing,
  showApplyFor: nothing,
  showVoteDialog: async () => undefined,
  openSharePanel: nothing,
  openCommentInput: nothing,
  screen: () => ({ width: 375, height: 812 }),
  measureImage: async () => undefined,
});

/**
 * Each entry is a factory, so a view model is built inside its test, after `beforeEach` has set
 * the session and user. The order matters too: a test below picks the task by its index.
 */
const details: [string, () => Detail][] = [
  ['the post', () => new ContentDetailProvider('a_vote_pk', postDeps())],
  ['the topic post', () => new TopicsDetailProvider('a_topic_1', postDeps())],
  [
    'the task',
    () =>
      new HomeTaskDetailProvider(
        { taskId: 'td_help', dataType: 6 },
        {
          navigator: fakeNavigator(),
          showTips: nothing,
          openSharePanel: nothing,
          openCommentInput: nothing,
          openRecruitmentApplication: nothing,
          sheets: { showReward: nothing, showExecution: nothing, showConfirmResult: nothing, showAccept: nothing },
        },
      ),
  ],
  [
    'the group activity',
    () =>
      new GroupDetailProvider(
        { taskId: 'g1', dataType: 44 },
        { navigator: fakeNavigator(), showTips: nothing, showInfo: nothing, openCommentInput: nothing, openSharePanel: nothing, askGroupChatName: async () => undefined },
      ),
  ],
];

describe('the like mark of every detail page', () => {
  // the gateway answers a like and its taking back alike, with true: the answer only confirms
  it.each(details)('%s changes only on a confirmed answer', async (_name, open) => {
    const vm = open();
    mounted.push(vm);
    // The starting count is taken only after the opening reads are done; a counter read arriving
    // later would overwrite what the taps changed.
    await settleNet();
    const m = vm.interactions;
    const count = m.likeCount;
    expect(m.isLike).toBe(false);
    // This failure must serve one request only, as the taps further down expect normal answers
    // again.
    g.override({ method: 'GET', path: LIKE, body: fail(500, '操作太频繁') });
    await m.commandLike();
    expect([m.isLike, m.likeCount]).toEqual([false, count]);

    let busyDrawn = false;
    // The busy state is gone once the tap has finished, so it is sampled at each notification, and
    // `||=` keeps a true once seen.
    vm.addListener(() => (busyDrawn ||= m.busy('like')));
    const tap = m.commandLike();
    // Sent while the first tap is still running, this one is dropped by the guard's `like` key; a
    // second request would show in the list checked at the end.
    void m.commandLike();
    await tap;
    expect([m.isLike, m.likeCount, busyDrawn]).toEqual([true, count + 1, true]);
    await m.commandLike();
    expect([m.isLike, m.likeCount]).toEqual([false, count]);
    // Three requests for four taps: the failed one, the confirmed like and its taking back.
    // `cancel` carries the mark as it was before the tap, so the failed like leaves the next one
    // at false.
    expect(g.requests.filter((r) => r.path === LIKE).map((r) => r.query.cancel)).toEqual(['false', 'false', 'true']);
  });
});

describe('like and collect counters', () => {
  // Count and mark default separately: an entry with only a count reads as not marked, one with
  // only a mark as count 0, and a missing entry or record as both.
  it.each([
    [{ 2: { count: 12, did: true }, 3: { count: 3, did: false } }, { likeCount: 12, isLike: true, collectCount: 3, isCollect: false }],
    [{ 2: { count: 12 }, 3: { did: true } }, { likeCount: 12, isLike: false, collectCount: 0, isCollect: true }],
    [{ 3: { count: 1, did: true } }, { likeCount: 0, isLike: false, collectCount: 1, isCollect: true }],
    [undefined, { likeCount: 0, isLike: false, collectCount: 0, isCollect: false }],
  ])('the records %j read as %j', (json, state) => {
    expect(likeCollectOf(json === undefined ? undefined : RecordCountModel.fromJson(json))).toEqual(state);
  });

  it('a counter read that fails keeps the task\'s marks', async () => {
    const vm = details[2]![1]() as HomeTaskDetailProvider;
    mounted.push(vm);
    await settleNet();
    // Both marks are set first, because a reset to false could not be told from marks that were
    // never set.
    await vm.interactions.commandLike();
    await vm.interactions.collectOrCancel();
    g.override({ method: 'GET', path: 'main/uid/record/count', body: fail(500, '系统繁忙') });
    await vm.getRecordDataCount();
    expect([vm.interactions.isLike, vm.interactions.isCollect]).toEqual([true, true]);
  });
});
