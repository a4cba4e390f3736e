// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fail, ok, settleNet, setupFakeGateway } from '../../../test/gateway';
import { fakeNavigator } from '../../../test/fake_navigator';
import { session } from '../../../core/session';
import { LoginUserModel } from '../../../model/login_user_model';
import { overlay, recordingOverlay } from '../../../utils/overlay';
import { mainProvider } from '../../main/main_provider';
import { GroupDetailProvider } from './group_detail_provider';

const g = setupFakeGateway();
/**
 * Providers opened by a test are collected here so that the cleanup hook can dispose them, even
 * when an expectation fails halfway.
 */
const mounted: GroupDetailProvider[] = [];
let ui: ReturnType<typeof recordingOverlay>;
beforeEach(() => {
  session.setForTests({ token: 'tk-13800001111' });
  mainProvider().loginUserModel = new LoginUserModel({ userId: 'u001111', realFlag: '1' });
  // A fresh recorder for each test keeps the toasts of one case out of the assertions of the next.
  ui = recordingOverlay();
  overlay.setImpl(ui);
});
afterEach(() => {
  // `splice(0)` empties the list while handing back its former contents, so no provider is carried
  // into the next test. Tests that dispose their provider themselves have it disposed a second
  // time here.
  for (const vm of mounted.splice(0)) vm.dispose();
  overlay.setImpl(null);
});

/**
 * Builds a provider whose dialogs confirm themselves at once and keeps the `showInfo` messages in
 * `infos`. The constructor already starts loading, so callers await `settleNet()` before they read
 * any state.
 */
function open(taskId: string) {
  const nav = fakeNavigator();
  const infos: string[] = [];
  const vm = new GroupDetailProvider(
    { taskId, dataType: 44 },
    {
      navigator: nav,
      showTips: (_m, yes) => yes(),
      showInfo: (m, yes) => {
        infos.push(m);
        yes();
      },
      openCommentInput: () => undefined,
      openSharePanel: () => undefined,
      askGroupChatName: async () => '徒步群',
    },
  );
  mounted.push(vm);
  return { vm, nav, infos };
}
const JOIN = (id: string) => `main/theme/group/join/${id}`;

describe('GroupDetailProvider', () => {
  it('joins after the confirmation and reloads the members', async () => {
    const { vm, infos } = open('g1');
    await settleNet();
    expect(vm.buttons.map((b) => b.name)).toEqual(['联系对方', '去报名']);
    expect(g.requests.find((r) => r.path === 'main/theme/group/detail/g1')?.query).toEqual({ recordRead: 'true' });
    // The fake dialog confirms at once, so this one call runs through to `joinGroup`.
    vm.goRecruitmentApplication();
    await settleNet();
    expect(infos).toEqual(['加入组局后不支持中途退出']);
    expect(ui.toasts()).toContain('加入成功');
    // `joined` is worked out from the loaded member list, not set by the join itself, so it turns
    // true only after the reload that follows a successful join.
    expect(vm.joined).toBe(true);
    // three members now and no chat yet
    expect(vm.buttons.map((b) => b.name)).toEqual(['联系对方', '申请群聊']);
  });

  it('a full activity gets the full dialog', async () => {
    const { vm, infos } = open('g_full');
    await settleNet();
    await vm.joinGroup();
    expect(infos).toEqual(['抱歉，该组局人数已满，暂时无法加入。']);
    expect(ui.toasts()).not.toContain('加入成功');
  });

  // Columns are the case name, the gateway's answer, whether the provider is disposed before that
  // answer, and the expected toast. An empty payload still counts as joined; only an explicit
  // false does not.
  it.each([
    ['a confirmed join after the page closed', ok(true), true, '加入成功'],
    ['a false payload', ok(false), false, '加入失败，请重试'],
    ['an accepted join without a payload', ok(null), false, '加入成功'],
    ['another code without a message', fail(500, ''), false, '操作失败'],
  ])('%s', async (_n, answer, closeFirst, text) => {
    const { vm } = open('g1');
    await settleNet();
    g.reply('PUT', JOIN('g1'), answer);
    const join = vm.joinGroup();
    // The join is already under way here, so its answer arrives at a disposed provider.
    if (closeFirst) vm.dispose();
    await join;
    expect(ui.toasts()).toContain(text);
  });

  it('sends one join for a double tap', async () => {
    const { vm } = open('g1');
    await settleNet();
    // Both calls start before either can finish, so the second meets a running 'join' and must
    // send nothing.
    await Promise.all([vm.joinGroup(), vm.joinGroup()]);
    expect(g.requests.filter((r) => r.path === JOIN('g1'))).toHaveLength(1);
  });

  it('enters a chat it is no member of first, and says so when that fails', async () => {
    mainProvider().loginUserModel = new LoginUserModel({ userId: 'u100009' });
    const { vm, nav } = open('g_chat');
    await settleNet();
    // The user is a member of the activity but not yet of its chat. `isMember: false` is what
    // makes `groupJoin` send the chat join before it navigates.
    g.reply('GET', 'main/theme/group/detail/g_chat', ok({ id: 'g_chat', users: [{ userId: 'u100009' }], msgListGroupVOs: [{ listId: 'gl1', dataId: 'g_chat', isMember: false }] }));
    await vm.getTaskDetail();
    g.override({ method: 'POST', path: 'msg/msg/group/user/join', body: fail(500, '') });
    await vm.groupJoin();
    expect(ui.toasts()).toContain('加入群聊失败');
    expect(nav.calls.some((c) => c.path === '/chat')).toBe(false);
    g.reply('POST', 'msg/msg/group/user/join', ok({ userId: 'u100009' }));
    await vm.groupJoin();
    // The chat record has no `type`, so the conversation type falls back to 'c'.
    expect(nav.calls.find((c) => c.path === '/chat')?.args).toMatchObject({ conversationListId: 'gl1', conversationType: 'c', chatType: 'group' });
  });

  it.each([
    ['a cancel', 'cancel_zj', 'DELETE', 'main/theme/group/del/g1', '已取消组局', '取消失败，请重试'],
    ['a chat request', 'apply_group_im', 'PUT', 'main/theme/group/msg/apply/g1', '申请已提交', '申请失败，请重试'],
  ] as const)('%s the gateway confirmed after the page closed is reported as done, not as failed', async (_n, button, method, path, done, failed) => {
    const { vm, nav } = open('g1');
    await settleNet();
    g.reply(method, path, ok(true));
    vm.onButton(button);
    // The confirmed request is in flight when the page goes. The result must still be toasted, but
    // a pop now could close some other page.
    vm.dispose();
    await settleNet();
    expect(ui.toasts()).toContain(done);
    expect(ui.toasts()).not.toContain(failed);
    expect(nav.calls.filter((c) => c.op === 'pop')).toEqual([]);
  });

  it('the publisher cancels an activity nobody joined and the page closes with true', async () => {
    mainProvider().loginUserModel = new LoginUserModel({ userId: 'u100001' });
    const { vm, nav } = open('g1');
    await settleNet();
    // One member who is also the publisher is the only state that offers the cancel button. Being
    // listed in `users` also keeps the join button away.
    g.reply('GET', 'main/theme/group/detail/g1', ok({ id: 'g1', user: { userId: 'u100001' }, users: [{ userId: 'u100001', role: 0 }] }));
    await vm.getTaskDetail();
    expect(vm.buttons.map((b) => b.value)).toEqual(['cancel_zj']);
    g.reply('DELETE', 'main/theme/group/del/g1', ok(true));
    vm.onButton('cancel_zj');
    await settleNet();
    expect(ui.toasts()).toContain('已取消组局');
    expect(nav.calls.find((c) => c.op === 'pop')?.args).toBe(true);
  });
});
