// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { fail, ok, setupFakeGateway, settleNet } from '../../../test/gateway';
import { fakeNavigator } from '../../../test/fake_navigator';
import { session } from '../../../core/session';
import { eventBus } from '../../../event/event_bus';
import { GroupDataUpdateEvent, GroupExitEvent, GroupUpdateType, TextEvents } from '../../../event/events';
import { GroupInfoModel } from '../../../model/im/group_info_model';
import { ChatGroupInfoProvider } from './chat_group_info_provider';
import { ChatGroupSettingNameProvider, ChatGroupSettingNoticeEditProvider } from './group_text_editor_provider';
import { ChatGroupSettingNoticeViewProvider } from './chat_group_setting_notice_view_provider';
import { ChatGroupSettingManageViewProvider } from './chat_group_setting_manage_view_provider';
import { GroupAddProvider } from './group_add_provider';
import { GroupQrcodeProvider } from './group_qrcode_provider';
import { ImMixin } from '../../../mixins/im_mixin';

/**
 * Shared by the tests below: it records requests and toasts and takes canned answers. Exact
 * expectations, such as a single join request or a full toast list, hold only if both logs start
 * empty in each test.
 */
const g = setupFakeGateway();
// the seeded group: owned by u100002, with u100003 as a member
const GROUP = 'gseed1';
/**
 * The token a test puts into the session decides its role in the seeded group. STRANGER is outside
 * the group until the join test, which expects to find two members there.
 */
const OWNER = 'tk-13800100002';
const MEMBER = 'tk-13800100003';
const STRANGER = 'tk-13800100001';

/**
 * Holds the providers a test built and also its event bus subscriptions, wrapped as { dispose }.
 * The bus outlives a test, so a listener left on it would hear the events of later ones.
 */
const vms: { dispose(): void }[] = [];
/**
 * The comma expression registers the object and returns it, so a constructor call can be wrapped
 * in place.
 */
const keep = <T extends { dispose(): void }>(vm: T): T => (vms.push(vm), vm);
// splice(0) empties the array as it hands the items over, so nothing is disposed a second time
// after the next test.
afterEach(() => vms.splice(0).forEach((v) => v.dispose()));
/**
 * Resolves in a later timer turn, once the promise callbacks already queued have run; tests wait
 * on it after firing events.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Mixes ImMixin into an empty class to read the group without building a provider. Callers set the
 * session token first. The read goes through the gateway too, which is why tests of saving filter
 * the requests by PUT.
 */
const seedGroup = async () => {
  class Api extends ImMixin(class {}) {}
  return (await new Api().getGroupInfo(GROUP))!;
};

describe('ChatGroupInfoProvider', () => {
  // The token is set before the provider is built because construction starts the load; tests just
  // await vm.ready. showTips stands for a user who agrees at once: it records the question and
  // calls ok().
  const open = (token: string, groupId = GROUP) => {
    session.setForTests({ token });
    const nav = fakeNavigator();
    const confirms: string[] = [];
    const vm = keep(new ChatGroupInfoProvider({ navigator: nav, groupId, showTips: (m, ok) => (confirms.push(m), ok()) }));
    return { vm, nav, confirms };
  };

  it('loads the user, the group and its members; the owner gets every entry', async () => {
    const { vm } = open(OWNER);
    await vm.ready;
    expect(vm.groupInfo?.name).toBe('西湖邻里群');
    expect(vm.members).toHaveLength(2);
    expect(vm.entries).toEqual({ editName: true, addRemove: true, setAdmins: true, transferOwner: true });
  });

  // Each row refuses one of the two reads, so neither alone is enough for a ready page. The
  // override is no longer in force when retry() runs, so the retry succeeds without any cleanup
  // here.
  it.each([
    ['the group', 'msg/msg/list/group/gseed1/self'],
    ['its members', 'msg/msg/group/user/self'],
  ])('a refusal of %s is a failed page, not an empty group; 重试 shows it', async (_, path) => {
    g.override({ method: 'GET', path, body: { code: 500, msg: '', data: null } });
    const { vm } = open(OWNER);
    await vm.ready;
    expect(vm.status).toBe('failed');
    expect(vm.entries.addRemove).toBe(false);
    await vm.retry();
    expect(vm.status).toBe('ready');
    expect(vm.members).toHaveLength(2);
  });

  it('without an id says so and asks for no group', async () => {
    const { vm } = open(OWNER, '');
    await vm.ready;
    expect(g.ui.toasts()).toEqual(['缺少群组ID']);
    // The exact list shows that the user is still asked for, while both the group and the member
    // read are skipped.
    expect(g.requests.map((r) => r.path)).toEqual(['ucenter/queryInfo']);
    expect(vm.status).toBe('missing');
  });

  it('leaving closes this page and the chat beneath, and announces the exit once', async () => {
    const { vm, nav, confirms } = open(MEMBER);
    const exits: string[] = [];
    keep({ dispose: eventBus.on(GroupExitEvent, (e) => exits.push(e.groupId)) });
    // Gives the fake navigator a page under the info page, so that the two pops expected below
    // have something to close.
    void nav.push('/chat'); // the group's chat lies beneath
    await vm.ready;
    vm.confirmExit();
    // confirmExit() is not awaited, so settleNet() waits out the exit request and flush() whatever
    // follows it.
    await settleNet();
    await flush();
    expect(confirms).toEqual(['确定要退出该群聊吗？']);
    expect(nav.calls.filter((c) => c.op === 'pop')).toHaveLength(2);
    expect(exits).toEqual([GROUP]);
    expect(vm.isExiting).toBe(false);
  });

  // arrange() runs after vm.ready, so the page loads normally and just the exit request fails:
  // once with an error answer, once with no answer.
  it.each([
    ['a refusal', () => g.reply('DELETE', 'msg/msg/group/user/exit', fail(500, '不可退出'))],
    ['a lost answer', () => g.override({ path: 'msg/msg/group/user/exit', hangup: true })],
  ])('after %s the exit card is back and the page stays', async (_, arrange) => {
    const { vm, nav } = open(MEMBER);
    await vm.ready;
    arrange();
    const leaving = vm.exitGroupChat();
    // Checked before any await: the flag must go up synchronously, or a second tap could slip in
    // ahead of it.
    expect(vm.isExiting).toBe(true);
    await vm.exitGroupChat(); // a second tap while leaving does nothing
    await leaving;
    expect(vm.isExiting).toBe(false);
    expect(nav.calls.filter((c) => c.op === 'pop')).toHaveLength(0);
    expect(g.requests.filter((r) => r.path === 'msg/msg/group/user/exit')).toHaveLength(1);
  });

  // The foreign event is fired first and must leave no trace. The matching one replaces the
  // members along with the record: two were loaded, the event carries an empty list, and so
  // members ends up empty.
  it('takes updates of its own group only', async () => {
    const { vm } = open(OWNER);
    await vm.ready;
    eventBus.fire(new GroupDataUpdateEvent('other', GroupInfoModel.create({ listId: 'other', name: 'X' }), [], GroupUpdateType.name));
    eventBus.fire(new GroupDataUpdateEvent(GROUP, GroupInfoModel.create({ listId: GROUP, name: '新名字' }), [], GroupUpdateType.name));
    await flush();
    expect(vm.groupInfo?.name).toBe('新名字');
    expect(vm.members).toEqual([]);
  });
});

describe('group editors', () => {
  it('the name editor saves the trimmed name once per tap, announces it and closes', async () => {
    session.setForTests({ token: OWNER });
    const nav = fakeNavigator();
    const vm = keep(new ChatGroupSettingNameProvider({ navigator: nav, groupInfo: await seedGroup() }));
    const heard: string[] = [];
    keep({ dispose: eventBus.on(GroupDataUpdateEvent, (e) => heard.push(e.groupInfo.name ?? '')) });
    vm.setText('  周末羽毛球  ');
    expect(vm.canSave).toBe(true);
    // Both saves start in the same turn; the second finds 'save' running in the guard and is
    // dropped, hence the single PUT.
    await Promise.all([vm.saveGroupName(), vm.saveGroupName()]);
    // save() does not wait for the reload it starts, and the success toast comes after that
    // reload, so the network must settle before the toasts are read.
    await settleNet();
    expect(g.requests.filter((r) => r.method === 'PUT').map((r) => r.body)).toEqual([{ notice: null, inviteType: null, name: '周末羽毛球', avatarUploadKey: null }]);
    expect(g.ui.toasts()).toEqual(['修改成功']);
    expect(nav.calls).toEqual([{ op: 'pop', args: undefined }]);
    // The number of announcements is left open, but each one must already carry the new name.
    expect(heard.every((n) => n === '周末羽毛球') && heard.length >= 1).toBe(true);
  });

  it('a refused save stays with the typed text; an invalid one never reaches the gateway', async () => {
    session.setForTests({ token: MEMBER }); // not the owner: the gateway refuses
    const nav = fakeNavigator();
    const vm = keep(new ChatGroupSettingNoticeEditProvider({ navigator: nav, groupInfo: await seedGroup() }));
    // Differs from the seeded notice by the trailing space alone, so it trims to an unchanged text
    // and save() stops at the toast.
    vm.setText('欢迎新邻居 ');
    expect(vm.canSave).toBe(false);
    await vm.saveNotice();
    expect(g.ui.toasts()).toEqual(['群公告未发生变化']);
    // An empty notice passes the rules because the seeded one is not empty, so this save does
    // reach the gateway and is refused there.
    vm.setText('');
    await vm.saveNotice();
    // toContain, because the toast of the first attempt is still in the log.
    expect(g.ui.toasts()).toContain('修改失败，请重试');
    expect(nav.calls).toEqual([]);
    expect(vm.text).toBe('');
  });

  it('editors opened without a record send nothing', async () => {
    const vm = keep(new ChatGroupSettingNameProvider({ navigator: fakeNavigator(), groupInfo: undefined }));
    // Three characters and different from the empty initial name, so the text is valid and the
    // absent record alone blocks the save.
    vm.setText('新群名');
    expect(vm.canSave).toBe(false);
    await vm.saveGroupName();
    expect(g.requests).toHaveLength(0);
  });

  // The first two events each miss on one point: the right group with a name update, then a notice
  // update of another group. The viewer writes into the record it was given, so the test checks
  // rec itself.
  it('the notice viewer copies the notice of its group from notice updates only', async () => {
    const rec = GroupInfoModel.create({ listId: GROUP, notice: 'old' });
    keep(new ChatGroupSettingNoticeViewProvider({ navigator: fakeNavigator(), groupInfo: rec }));
    const fresh = (id: string) => GroupInfoModel.create({ listId: id, notice: 'new', noticeUpdateByNickName: '老王', noticeUpdateTime: 't' });
    eventBus.fire(new GroupDataUpdateEvent(GROUP, fresh(GROUP), [], GroupUpdateType.name));
    eventBus.fire(new GroupDataUpdateEvent('g9', fresh('g9'), [], GroupUpdateType.notice));
    await flush();
    expect(rec.notice).toBe('old');
    eventBus.fire(new GroupDataUpdateEvent(GROUP, fresh(GROUP), [], GroupUpdateType.notice));
    await flush();
    expect(rec).toMatchObject({ notice: 'new', noticeUpdateByNickName: '老王', noticeUpdateTime: 't' });
  });
});

describe('ChatGroupSettingManageViewProvider', () => {
  it('switches invitation confirmation on and off; a refusal leaves it', async () => {
    session.setForTests({ token: OWNER });
    const rec = await seedGroup();
    const vm = keep(new ChatGroupSettingManageViewProvider({ groupInfo: rec }));
    expect(vm.isOn).toBe(false);
    await vm.toggle();
    expect(vm.isOn).toBe(true);
    await vm.toggle();
    expect(vm.isOn).toBe(false);
    // Switching on sends 2 and switching off sends 1. The list is read before the refused third
    // toggle, which would add another PUT.
    expect(g.requests.filter((r) => r.method === 'PUT').map((r) => (r.body as { inviteType: number }).inviteType)).toEqual([2, 1]);
    g.reply('PUT', `msg/msg/list/${GROUP}/self`, fail(500, 'no'));
    await vm.toggle();
    expect(vm.isOn).toBe(false);
  });
});

describe('group QR and joining', () => {
  it('shows the code of an open group and saves its square; a refused access saves nothing', async () => {
    session.setForTests({ token: OWNER });
    const vm = keep(new GroupQrcodeProvider({ groupId: GROUP }));
    await vm.ready;
    await settleNet();
    expect(vm.qrContent).toMatch(/\/scan\/im\/group\?id=kjoin42&invitationCode=u100002$/);
    const saved: string[] = [];
    // One gallery object serves all three attempts; requestAccess is replaced between them to move
    // from refused to granted.
    const gallery = { requestAccess: async () => false, save: async (_: Uint8Array, o: { name: string }) => (saved.push(o.name), { isSuccess: true }) };
    await vm.saveToAlbum({ gallery, capture: async () => new Uint8Array([1]) });
    expect(g.ui.toasts()).toEqual(['需要存储权限才能保存图片']);
    gallery.requestAccess = async () => true;
    await vm.saveToAlbum({ gallery, capture: async () => undefined });
    // The fixed clock makes the file name predictable. That name is the sole entry in saved, so
    // neither the refused access nor the failed capture got as far as save().
    await vm.saveToAlbum({ gallery, capture: async () => new Uint8Array([1]), now: () => 42 });
    expect(g.ui.toasts().slice(1)).toEqual(['截图失败', '保存成功']);
    expect(saved).toEqual(['圈子二维码_42']);
  });

  it('a group that needs an invitation shows no code and asks for none', async () => {
    session.setForTests({ token: OWNER });
    // With qrcodeFlag false, showsCode stays false and _init() ends before it asks for the code.
    g.reply('GET', `msg/msg/list/group/${GROUP}/self`, ok({ listId: GROUP, qrcodeFlag: false }));
    const vm = keep(new GroupQrcodeProvider({ groupId: GROUP }));
    await vm.ready;
    expect(vm.showsCode).toBe(false);
    expect(g.requests.some((r) => r.path === 'msg/msg/list/group/invite/qrcode')).toBe(false);
  });

  it('joins by key: the count goes up, the lists reload and the chat takes the page', async () => {
    session.setForTests({ token: STRANGER });
    const nav = fakeNavigator();
    const texts: unknown[] = [];
    keep({ dispose: eventBus.onAny((e) => texts.push(e)) });
    const vm = keep(new GroupAddProvider({ navigator: nav, groupKey: 'kjoin42' }));
    await vm.ready;
    expect([vm.title, vm.isMember]).toEqual(['西湖邻里群(2)', false]);
    // Both taps see a non-member and go on to groupJoin(), where the 'join' guard lets one request
    // through.
    await Promise.all([vm.tapButton(), vm.tapButton()]);
    await flush();
    expect(g.requests.filter((r) => r.path === 'msg/msg/group/user/join')).toHaveLength(1);
    expect(texts).toContain(TextEvents.refreshPrivateMessageList);
    expect(nav.calls).toEqual([
      { op: 'replace', path: '/chat', args: expect.objectContaining({ chatType: 'group', conversationListId: GROUP, conversationType: 'g' }) },
    ]);
    // The title showed 2 before; groupJoin() adds 1 to the loaded record itself, without a reload,
    // before that same record is handed to the chat.
    expect((nav.calls[0]!.args as { groupItem: GroupInfoModel }).groupItem.userCount).toBe(3);
  });

  it('a member goes to the chat without joining; an unknown key says "查无此群" on each tap', async () => {
    session.setForTests({ token: MEMBER });
    const nav = fakeNavigator();
    const member = keep(new GroupAddProvider({ navigator: nav, groupKey: 'kjoin42' }));
    await member.ready;
    await member.tapButton();
    expect(nav.calls.map((c) => c.path)).toEqual(['/chat']);
    // An empty key loads no record, so the tap ends in groupJoin() before any request. Of the two
    // toasts, one comes from the failed load and one from the tap.
    const none = keep(new GroupAddProvider({ navigator: nav, groupKey: '' }));
    await none.ready;
    await none.tapButton();
    expect(g.ui.toasts()).toEqual(['查无此群', '查无此群']);
    expect(g.requests.some((r) => r.path === 'msg/msg/group/user/join')).toBe(false);
  });
});
