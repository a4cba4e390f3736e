// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ok, settleNet, setupFakeGateway } from '../../../test/gateway';
import { failedAnswers } from '../../../test/failed_answers';
import { session } from '../../../core/session';
import { eventBus } from '../../../event/event_bus';
import { LikeAndFollowsEvent } from '../../../event/events';
import { LoginUserModel } from '../../../model/login_user_model';
import { mainProvider } from '../../main/main_provider';
import { likeActionText, RELOAD_AFTER_MS, TaskLikeFollowsProvider } from './task_like_follows_provider';

const g = setupFakeGateway();
const LIST = 'main/uid/record/likeAndFollows';
/**
 * Filters anew on every call, so its length follows the requests made so far.
 */
const lists = () => g.requests.filter((r) => r.path === LIST);

/**
 * Kept outside the tests so that afterEach can dispose of it even when an assertion fails midway.
 */
let vm: TaskLikeFollowsProvider | null = null;
const ME = { 'qvt-sid': 'tk-13800001111' };
// The viewer is set before a provider exists, because isMe is worked out as the rows arrive.
beforeEach(() => {
  session.setForTests({ token: 'tk-13800001111' });
  mainProvider().loginUserModel = new LoginUserModel({ userId: 'u001111' });
  // t1 (a task) and p1 (a post): two neighbours liked and collected each, and so did the viewer
  for (const [id, type] of [['t1', 1], ['p1', 0]] as const) {
    // Two preset neighbours plus the viewer give three rows per action, hence the six rows
    // expected below.
    g.gw.markPresets.set(`${id}|${type}`, { likeCount: 2, collectCount: 2 });
    g.gw.marks.mark('like', id, type, ME, true);
    g.gw.marks.mark('collect', id, type, ME, true);
  }
});
// Restoring real timers here keeps a test that fails under fake ones from affecting the next.
afterEach(() => {
  vm?.dispose();
  vm = null;
  vi.useRealTimers();
});

describe('TaskLikeFollowsProvider', () => {
  it('loads with kind 1 when none is given and marks the viewer\'s own row', async () => {
    // The constructor starts the load without returning its promise, so the test has to let the
    // network settle.
    vm = new TaskLikeFollowsProvider({ dataId: 't1' });
    await settleNet();
    expect(lists()[0]!.body).toEqual({ pageNo: 1, pageSize: 1000, dataId: 't1', dataType: 1 });
    expect(vm.followUserList.map((r) => [r.userId, r.actionType, r.isMe])).toEqual([
      ['u001111', 2, true],
      ['u7000001', 2, false],
      ['u7000002', 2, false],
      ['u001111', 3, true],
      ['u7000001', 3, false],
      ['u7000002', 3, false],
    ]);
  });

  it('keeps the rows when a reload fails, and reloads a while after a like elsewhere', async () => {
    vm = new TaskLikeFollowsProvider({ dataId: 'p1', dataType: 0 });
    await settleNet();
    // The first load made the status ready, so this failure must leave all six rows in place.
    g.override({ method: 'POST', path: LIST, body: { code: 500, msg: '系统繁忙', data: null } });
    await vm.loadData();
    expect(vm.followUserList).toHaveLength(6);

    g.reply('POST', LIST, ok([{ userId: 'u9', nickName: '新来的', actionType: 3 }]));
    // Faked before the event fires; otherwise the reload would wait on the real clock and
    // advancing time would not trigger it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    eventBus.fire(new LikeAndFollowsEvent());
    await Promise.resolve();
    vi.advanceTimersByTime(RELOAD_AFTER_MS - 1);
    // The two requests are the first load and the failed one; at 1199 ms the third must not have
    // gone out.
    expect(lists()).toHaveLength(2);
    vi.advanceTimersByTime(1);
    vi.useRealTimers();
    await settleNet();
    expect(vm.followUserList.map((r) => r.nickName)).toEqual(['新来的']);
  });

  // The added case answers with code 200 but a numeric userId, which must count as a failure, not
  // as an empty list.
  it.each([...failedAnswers([{ userId: 'u9' }]), ['a row of the wrong type', 200, { code: 200, data: [{ userId: 9 }] }] as [string, number, unknown]])(
    'a first load ending in %s fails with a retry, never "nobody yet"',
    async (_n, status, body) => {
      g.override({ method: 'POST', path: LIST, status, body });
      vm = new TaskLikeFollowsProvider({ dataId: 't1' });
      await settleNet();
      expect([vm.status, vm.followUserList.length]).toEqual(['failed', 0]);
      const again = vm.retry();
      // Checked before awaiting: retry sets loading synchronously, ahead of the new request's
      // answer.
      expect(vm.status).toBe('loading');
      await again;
      expect([vm.status, vm.followUserList.length]).toEqual(['ready', 6]);
    },
  );

  // Action types other than 2 and 3, null included, give an empty line.
  it.each([
    [2, '点赞了你的内容'],
    [3, '收藏了你的内容'],
    [6, ''],
    [null, ''],
  ])('action %j reads %j', (type, text) => {
    expect(likeActionText(type)).toBe(text);
  });
});
