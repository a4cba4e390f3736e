// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { setupFakeGateway, settleNet, ok } from '../../../test/gateway';
import { fakeNavigator } from '../../../test/fake_navigator';
import { UserItemModel } from '../../../model/user_item_model';
import { ChatUserInfoProvider, followButtonOf, followStatusOf } from './chat_user_info_provider';

/**
 * Answers the requests of every test here; replies and overrides set in a test change single
 * paths.
 */
const g = setupFakeGateway();
const sent = (path: string) => g.requests.filter((r) => r.path === path);

/**
 * The constructor already starts the block check, so replies that matter to it must be set before
 * calling this. The results map gives what a pushed page returns.
 */
function open(userId = 'u300005', blackUser = false, results: Record<string, unknown> = {}) {
  const navigator = fakeNavigator({ results });
  const showTips = vi.fn();
  const vm = new ChatUserInfoProvider({ navigator, showTips, blackUser, userItem: new UserItemModel({ userId, nickName: '小李' }) });
  return { vm, navigator, showTips };
}

describe('the relation shown', () => {
  it.each([
    [{ followed: true, beingFollowFlag: false, mutual: true }, 6, '互相关注'],
    [{ followed: true, beingFollowFlag: true, mutual: false }, 4, '已关注'],
    [{ followed: false, beingFollowFlag: true, mutual: false }, 5, '回关'],
    [{ followed: false, beingFollowFlag: false, mutual: false }, 0, '关注'],
    [{}, undefined, undefined],
  ])('%j → %s', (flags, status, text) => {
    expect(followStatusOf(flags)).toBe(status);
    if (status !== undefined) expect(followButtonOf(status).text).toBe(text);
  });

  // Only 2 and 3 lead to unblocking; other codes such as 1 and -1 fall through to the plain follow
  // button.
  it.each([[2, '解除黑名单'], [3, '解除黑名单'], [1, '关注'], [-1, '关注']])('block answer %s → "%s"', (code, text) => {
    expect(followButtonOf(code).text).toBe(text);
  });

  it('a user the viewer blocked shows "解除黑名单" with the switch on, and asks no follow record', async () => {
    g.reply('GET', 'system/blacklist/check', ok(2));
    // Opened with the switch off, so the true expected below can only come from the server's
    // answer.
    const { vm } = open('u300005', false);
    await settleNet();
    expect([vm.followStatus, vm.blackUser, vm.followButton.text]).toEqual([2, true, '解除黑名单']);
    // A block code other than 0 ends the check before the follow record is requested.
    expect(sent('main/uid/follow/followedInfo')).toHaveLength(0);
  });

  it('without a user id nothing is asked and the switch does nothing', async () => {
    const { vm, showTips } = open('');
    await settleNet();
    // The missing id stops the switch before its dialog, so there is nothing to confirm.
    vm.onBlackSwitchChanged(true);
    expect(g.requests).toHaveLength(0);
    expect(showTips).not.toHaveBeenCalled();
    expect(vm.followButton.text).toBe('关注');
  });
});

describe('actions', () => {
  it('unfollowing asks first; "取消" sends nothing, "确认" sends and reads the relation again', async () => {
    // This record maps to code 4, which makes the button an unfollow and brings up the dialog.
    g.reply('GET', 'main/uid/follow/followedInfo', ok({ followed: true, beingFollowFlag: false, mutual: false }));
    const { vm, showTips } = open();
    await settleNet();
    vm.tapFollowButton();
    expect(showTips.mock.calls[0]![0]).toBe('您将不再关注【小李】,此后将无法看到该用户的动态');
    expect(sent('main/uid/follow')).toHaveLength(0);
    // Counted first because opening the page has already run a check; only the increase belongs to
    // the unfollow.
    const checks = sent('system/blacklist/check').length;
    showTips.mock.calls[0]![1]();
    await settleNet();
    expect(sent('main/uid/follow')[0]!.query).toMatchObject({ followUserId: 'u300005', type: '0' });
    // Reading the relation again begins with the block check, so one more of these shows that the
    // refresh ran.
    expect(sent('system/blacklist/check').length).toBe(checks + 1);
  });

  it('blocking asks first, then the switch follows the server; a failure keeps it off with a toast', async () => {
    const { vm, showTips } = open();
    await settleNet();
    vm.onBlackSwitchChanged(true);
    // Turning the switch on has only opened the dialog so far.
    expect(sent('system/blacklist/add')).toHaveLength(0);
    g.override({ method: 'POST', path: 'system/blacklist/add', body: { code: 500, msg: '' } });
    showTips.mock.calls[0]![1]();
    // Checked without waiting: the guard must be busy as soon as the confirmation runs, or a
    // second tap could get through.
    expect(vm.blackUpdating).toBe(true);
    await settleNet();
    // The switch was never moved ahead of the answer, so a failure has nothing to roll back.
    expect([vm.blackUser, vm.blackUpdating]).toEqual([false, false]);
    expect(g.ui.toasts()).toContain('操作失败，请稍后再试');
    vm.onBlackSwitchChanged(true);
    // Index 1 because the mock still holds the dialog of the failed attempt at index 0.
    showTips.mock.calls[1]![1]();
    await settleNet();
    // The button text comes from the check that follows the block, as the update itself sets only
    // the switch.
    expect([vm.blackUser, vm.followButton.text]).toEqual([true, '解除黑名单']);
  });

  it('a remark needs a contact relation; the remark page result updates the record', async () => {
    // This user has no contact record, so the remark page is not opened.
    const first = open('u300005');
    await first.vm.goRemarkSetting();
    expect(g.ui.toasts()).toContain('只有互关好友才能设置备注！');
    // The fake navigator answers the push with this map, as the remark page would on closing.
    const { vm, navigator } = open('u100002', false, { '/remark_setting': { mark: '老李', tagNames: '同事' } });
    await vm.goRemarkSetting();
    // The id passed on is the one the relation check answered, not the user id.
    expect(navigator.calls[0]).toMatchObject({ op: 'push', path: '/remark_setting', args: { id: 'ct1' } });
    expect([vm.displayName, vm.userItem?.tagNames]).toEqual(['老李', '同事']);
  });

  it('a relation check that gets no answer says only why, never that the two are no friends', async () => {
    const { vm, navigator } = open('u100002');
    // Lets the constructor's requests finish, so that the toasts cleared next do not mix with
    // those of the remark check.
    await settleNet();
    g.ui.reset();
    g.override({ method: 'GET', path: 'main/contact/checkInfo', hangup: true });
    await vm.goRemarkSetting();
    expect(g.ui.toasts()).toEqual(['网络连接失败，请检查网络']);
    // Without an answer the remark page must stay closed as well.
    expect(navigator.calls).toEqual([]);
  });

  it('back twice closes once; "聊天举报" closes with the report request', async () => {
    const a = open();
    a.vm.popWithResult();
    // The first call has set the returned flag, so this one does not pop again.
    a.vm.popWithResult();
    expect(a.navigator.calls.filter((c) => c.op === 'pop')).toHaveLength(1);
    const b = open();
    b.vm.startChatReport();
    // The report request travels with the usual result, so the chat also receives the user and the
    // block state.
    expect(b.navigator.calls[0]!.args).toMatchObject({ blackUser: false, startChatReport: true, userItem: { userId: 'u300005' } });
    // Waits for the requests both constructors started, so they do not run on into another test.
    await settleNet();
  });
});
