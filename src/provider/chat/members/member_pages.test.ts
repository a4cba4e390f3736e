// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settleNet, setupFakeGateway } from '../../../test/gateway';
import { fakeNavigator } from '../../../test/fake_navigator';
import { session } from '../../../core/session';
import { ImMixin } from '../../../mixins/im_mixin';
import { LoginUserModel } from '../../../model/login_user_model';
import { mainProvider } from '../../main/main_provider';
import {
  ChatGroupManageSettingProvider,
  ChatGroupMemberListProvider,
  ChatGroupMemberRemoveProvider,
  ChatGroupTransferOwnerProvider,
  type MemberPageDeps,
} from './member_page_provider';
import { ChatGroupMemberAddProvider } from './chat_group_member_add_provider';

const g = setupFakeGateway();
const ME = 'u100001';
// 西湖跑腿王, 拱墅烘焙坊 and two more contacts of the address book
const OTHERS = ['u100002', 'u100003', 'u310004', 'u310005'];

/**
 * A bare host for the mixin, so tests can create groups and set administrators without opening a
 * page.
 */
class Ops extends ImMixin(class {}) {}
const ops = new Ops();
let groupId = '';

// Every test gets a new group of five: ME, who created it and owns it, and the four in OTHERS. The
// recorded requests are cleared last, so later searches through them do not meet the creation.
beforeEach(async () => {
  session.setForTests({ token: 'tk-13800100001' });
  mainProvider().loginUserModel = new LoginUserModel({ userId: ME });
  groupId = (await ops.createGroupChat(OTHERS))!.listId!;
  g.requests.length = 0;
});
// The main provider is shared by all tests here, so its user must not stay behind.
afterEach(() => {
  mainProvider().loginUserModel = undefined;
});

/**
 * `asked` collects the dialog texts. With `confirm` left true the dialog is accepted at once, so a
 * page's confirm() leads straight to its request.
 */
function deps(confirm = true) {
  const asked: string[] = [];
  const nav = fakeNavigator();
  const d: MemberPageDeps = {
    navigator: nav,
    showTips: (m, onOk) => {
      asked.push(m);
      if (confirm) onOk();
    },
  };
  return { d, asked, nav };
}
const ids = (ms: { userId?: string | null }[]) => ms.map((m) => m.userId);
/**
 * Polls every 5 ms for up to 400 rounds, about two seconds, which outlasts the 1500 ms a page
 * waits before closing. It does not fail on running out; the expectation after it does.
 */
const until = async (ok: () => boolean) => {
  for (let i = 0; i < 400 && !ok(); i++) await new Promise((r) => setTimeout(r, 5));
};

describe('loading the members', () => {
  it.each([
    ['a refusal without a message', { code: 500, msg: '', data: null }],
    ['a refusal with rows', { code: 403, msg: '', data: [{ userId: 'u9' }] }],
  ])('%s leaves the page failed, not an empty group; 重试 loads them', async (_, body) => {
    // Must be in place before the page is built, because the constructor already asks for the
    // members.
    g.override({ method: 'GET', path: 'msg/msg/group/user/self', body });
    const vm = new ChatGroupMemberListProvider(groupId, deps().d);
    await settleNet();
    // `loaded` only says that an answer came, so it is true beside `failed`. The empty `all` shows
    // that the rows inside a refusal are not taken.
    expect({ loaded: vm.loaded, failed: vm.failed, all: vm.all }).toEqual({ loaded: true, failed: true, all: [] });
    expect(g.ui.toasts()).toContain('获取群成员失败');
    await vm.loadMembers();
    expect(vm.failed).toBe(false);
    // One more than OTHERS, for the creator.
    expect(vm.all).toHaveLength(OTHERS.length + 1);
  });
});

describe('removing members', () => {
  it('names both picked members though a search hides one, removes both and closes after its toast', async () => {
    const { d, asked, nav } = deps();
    const vm = new ChatGroupMemberRemoveProvider(groupId, d);
    await settleNet();
    // ME is missing because the remove page hides both the owner and the user.
    expect(ids(vm.shown)).toEqual(OTHERS);
    // Ticked against the list's order on purpose: the dialog and the request must both follow the
    // ticks, u310005 before u100002.
    vm.toggle('u310005');
    vm.toggle('u100002');
    // 西湖跑腿王 is 老王 to the number, by its remark of him
    vm.search('老王');
    expect(ids(vm.shown)).toEqual(['u100002']);
    vm.confirm();
    await settleNet();
    expect(asked).toEqual(['确认将以下2位成员移出群聊？\n好友05、老王']);
    expect(g.requests.find((r) => r.method === 'DELETE')?.body).toEqual(['u310005', 'u100002']);
    expect(g.ui.toasts()).toEqual(['移除成功']);
    // The toast is already out but the pop waits for its timer, so no navigation may be recorded
    // yet.
    expect(nav.calls).toEqual([]);
    await until(() => nav.calls.length > 0);
    expect(nav.calls).toEqual([{ op: 'pop', args: undefined }]);
    // A new page reads the members again, which shows that the group itself changed and not just
    // the old page's copy.
    const list = new ChatGroupMemberListProvider(groupId, d);
    await settleNet();
    expect(ids(list.all)).toEqual([ME, 'u100003', 'u310004']);
  });

  it('nothing picked, or the user asked for before the members: no dialog; the own row goes once the user is known', async () => {
    // Without a stored user the remove page has to fetch one beside the members.
    mainProvider().loginUserModel = undefined;
    const { d, asked } = deps();
    const vm = new ChatGroupMemberRemoveProvider(groupId, d);
    // Called before either answer has arrived; nothing is ticked, so it ends in the toast and
    // never reaches the dialog.
    vm.confirm();
    await settleNet();
    expect(g.ui.toasts()).toEqual(['请选择要移除的成员']);
    expect(asked).toEqual([]);
    expect(ids(vm.shown)).toEqual(OTHERS);
    // The fetched user is also stored in the main provider, where later pages find it.
    expect(mainProvider().loginUserModel?.userId).toBe(ME);
  });
});

describe('administrators', () => {
  it('opens with the present administrators ticked once: an unticked one stays unticked through searches', async () => {
    // This call leaves a PUT of its own among the requests, which is why the page's request is
    // read below as the last one.
    await ops.setGroupAdmins(groupId, ['u100002', 'u100003']);
    const { d, asked } = deps();
    const vm = new ChatGroupManageSettingProvider(groupId, d);
    await settleNet();
    expect(vm.selection.list()).toEqual(['u100002', 'u100003']);
    vm.toggle('u100002');
    // Each search filters again. If filtering also ticked administrators, u100002 would be back in
    // the selection.
    vm.search('西湖');
    vm.search('');
    expect(vm.isSelected('u100002')).toBe(false);
    vm.toggle('u310004');
    vm.confirm();
    await settleNet();
    expect(asked).toEqual(['确认设置以下2位成员为管理员？\n拱墅烘焙坊、好友04']);
    // The selection goes from [u100002, u100003] to [u100003] and then to [u100003, u310004]. The
    // body is the complete list of administrators, not a change to it.
    expect(g.requests.filter((r) => r.method === 'PUT').at(-1)?.body).toEqual(['u100003', 'u310004']);
    expect(g.ui.toasts()).toEqual(['设置成功']);
    const list = new ChatGroupMemberListProvider(groupId, d);
    await settleNet();
    // Owner first, then administrators, then the rest, by nickname within each role: 好友04 comes
    // before 拱墅烘焙坊 in code order. u100002 is back to identity 0 because the request left it out.
    expect(list.shown.map((m) => [m.userId, m.identity])).toEqual([
      [ME, 1],
      ['u310004', 2],
      ['u100003', 2],
      ['u310005', 0],
      ['u100002', 0],
    ]);
  });

  it('a member who is not the owner is refused: the page stays open with its selection', async () => {
    // Token and stored user change together, so the gateway and the page agree that u100002 is
    // acting.
    session.setForTests({ token: 'tk-13800100002' });
    mainProvider().loginUserModel = new LoginUserModel({ userId: 'u100002' });
    const { d, nav } = deps();
    const vm = new ChatGroupManageSettingProvider(groupId, d);
    await settleNet();
    vm.toggle('u310004');
    vm.confirm();
    await settleNet();
    expect(g.ui.toasts()).toEqual(['仅群主可设置管理员']);
    // A refusal skips the success step, so no pop is scheduled and the tick remains for another
    // try.
    expect([nav.calls, vm.selection.list()]).toEqual([[], ['u310004']]);
  });
});

describe('owner transfer', () => {
  it('finds the chosen member among all members though a search hides them, and hands the group over', async () => {
    const { d, asked } = deps();
    const vm = new ChatGroupTransferOwnerProvider(groupId, d);
    await settleNet();
    // Nothing is selected yet, which accounts for the first of the two toasts.
    vm.confirm();
    vm.select('u100003');
    // Hides 拱墅烘焙坊 from the shown members; confirm() looks the chosen id up in all of them.
    vm.search('好友');
    vm.confirm();
    await settleNet();
    expect(g.ui.toasts()).toEqual(['请选择要转让的成员', '转让成功']);
    expect(asked).toEqual(['确认转让给「拱墅烘焙坊」？转让后您将失去群主的管理权限。']);
    expect(g.requests.some((r) => r.method === 'PUT' && r.path.endsWith(`transfer/${groupId}/u100003`))).toBe(true);
    const list = new ChatGroupMemberListProvider(groupId, d);
    await settleNet();
    // The list page puts the owner first, so the first row tells who owns the group now.
    expect(list.shown[0]?.userId).toBe('u100003');
  });
});

describe('adding members', () => {
  it('offers only contacts who are not members and invites the picked ones in order', async () => {
    const nav = fakeNavigator();
    const vm = new ChatGroupMemberAddProvider(groupId, nav);
    await settleNet();
    const offered = ids(vm.list.items);
    // The members are loaded before the first page of contacts, so none of them may appear even
    // there.
    expect(offered.some((u) => OTHERS.includes(u!))).toBe(false);
    expect(offered.slice(0, 2)).toEqual(['u310003', 'u310006']);
    // With nothing picked this gives only the toast and sends no invitation.
    await vm.confirm();
    // u310006 is offered earlier in the list but ticked second, so the request body shows that the
    // order of ticks counts.
    vm.toggle('u310007');
    vm.toggle('u310006');
    await vm.confirm();
    await settleNet();
    expect(g.ui.toasts()).toEqual(['请选择至少一个联系人', '邀请成功']);
    // The invitation is one entry per person, each repeating the group's id.
    expect(g.requests.find((r) => r.path === 'msg/msg/group/user/invite')?.body).toEqual([
      { listId: groupId, userId: 'u310007' },
      { listId: groupId, userId: 'u310006' },
    ]);
  });
});
