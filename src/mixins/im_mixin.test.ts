// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { fail, setupFakeGateway } from '../test/gateway';
import { session } from '../core/session';
import { eventBus } from '../event/event_bus';
import { GroupDataUpdateEvent, GroupUpdateType } from '../event/events';
import { GroupSettingModel } from '../model/im/group_setting_model';
import { ImMixin } from './im_mixin';

const g = setupFakeGateway();

class Vm extends ImMixin(class {}) {}
const vm = new Vm();
const ME = 'tk-13800100001';
const off: (() => void)[] = [];
afterEach(() => off.splice(0).forEach((f) => f()));
const updates = () => {
  const got: GroupDataUpdateEvent[] = [];
  off.push(eventBus.on(GroupDataUpdateEvent, (e) => got.push(e)));
  return got;
};
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('ImMixin input checks', () => {
  it.each([
    ['createGroupChat', () => vm.createGroupChat([]), '请选择群成员', undefined],
    ['getGroupInfo', () => vm.getGroupInfo(''), '群聊ID不能为空', undefined],
    ['getGroupInfoByKey', () => vm.getGroupInfoByKey(''), '查无此群', undefined],
    ['getGroupQr', () => vm.getGroupQr(''), '群聊ID不能为空', undefined],
    ['inviteUsersToGroup without group', () => vm.inviteUsersToGroup('', ['u1']), '群聊ID不能为空', false],
    ['inviteUsersToGroup without users', () => vm.inviteUsersToGroup('g1', []), '请选择要邀请的成员', false],
    ['removeGroupMembers without users', () => vm.removeGroupMembers('g1', []), '请选择要移除的成员', false],
    ['setGroupAdmins', () => vm.setGroupAdmins('', ['u1']), '群聊ID不能为空', false],
    ['transferGroupOwner without user', () => vm.transferGroupOwner('g1', ''), '用户ID不能为空', false],
    ['exitGroup', () => vm.exitGroup(''), '群聊ID不能为空', false],
    ['updateGroupSettings', () => vm.updateGroupSettings('', new GroupSettingModel({ name: 'ab' }), GroupUpdateType.name), '群聊ID不能为空', false],
  ])('%s refuses before any request', async (_, call, toast, result) => {
    expect(await call()).toBe(result);
    expect(g.ui.toasts()).toEqual([toast]);
    expect(g.requests).toHaveLength(0);
  });
});

describe('ImMixin against the gateway', () => {
  it('creates a group, renames it and hears the reload before the answer', async () => {
    session.setForTests({ token: ME });
    const group = await vm.createGroupChat(['u100002', 'u100003', 'u100004']);
    expect(group?.userCount).toBe(4);
    const id = group!.conversationListId!;
    const events = updates();
    expect(await vm.updateGroupSettings(id, new GroupSettingModel({ name: '周末羽毛球' }), GroupUpdateType.name)).toBe(true);
    expect(g.requests.find((r) => r.method === 'PUT')?.body).toEqual({ notice: null, inviteType: null, name: '周末羽毛球', avatarUploadKey: null });
    await flush();
    expect(events.map((e) => [e.groupInfo.name, e.updateType])).toEqual([['周末羽毛球', 'name']]);
    expect((await vm.getGroupInfo(id))?.name).toBe('周末羽毛球');
  });

  it('invites in list order, one object per user with the group id', async () => {
    session.setForTests({ token: ME });
    g.reply('POST', 'msg/msg/group/user/invite', { code: 200, msg: '', data: true });
    const id = (await vm.createGroupChat(['u100002']))!.listId!;
    await vm.inviteUsersToGroup(id, ['u9', 'u8']);
    expect(g.requests.find((r) => r.path === 'msg/msg/group/user/invite')?.body).toEqual([
      { listId: id, userId: 'u9' },
      { listId: id, userId: 'u8' },
    ]);
  });

  it('a refused change still reloads the group and gives false', async () => {
    session.setForTests({ token: ME });
    const id = (await vm.createGroupChat(['u100002']))!.listId!;
    g.reply('PUT', `msg/msg/group/user/reset/manager/${id}`, fail(500, '无权限'));
    const events = updates();
    expect(await vm.setGroupAdmins(id, ['u100002'])).toBe(false);
    await flush();
    expect(events.map((e) => e.updateType)).toEqual(['admin_set']);
  });

  it('joins by key once the key matches; a refusal or a lost answer is false', async () => {
    session.setForTests({ token: ME });
    const found = await vm.getGroupInfoByKey('kjoin42');
    expect(found).toMatchObject({ listId: 'gseed1', isMember: false });
    expect(await vm.applyGroupJoinByKey('gseed1', 'wrong')).toBe(false);
    expect(await vm.applyGroupJoinByKey('gseed1', 'kjoin42')).toBe(true);
    expect((await vm.getGroupInfoByKey('kjoin42'))?.isMember).toBe(true);
    g.override({ path: 'msg/msg/group/user/join', hangup: true });
    expect(await vm.applyGroupJoinByKey('gseed1', 'kjoin42')).toBe(false);
  });

  it('leaves a group, after which the conversation list no longer shows it', async () => {
    session.setForTests({ token: ME });
    const id = (await vm.createGroupChat(['u100002', 'u100003']))!.listId!;
    const rows = async () => (await vm.getJoinedGroupChats(1))?.map((r) => r?.listId);
    expect(await rows()).toContain(id);
    expect(g.lastRequest().body).toEqual({ pageNo: 1, pageSize: 10, mType: 2, strangerFlag: 0 });
    expect(await vm.exitGroup(id)).toBe(true);
    expect(await rows()).not.toContain(id);
  });

  it('tells a failed member list and gives nothing', async () => {
    session.setForTests({ token: ME });
    expect(await vm.getMyGroupUserList('gseed1')).toBeUndefined();
    expect(g.ui.toasts()).toContain('获取群成员失败');
  });
});
