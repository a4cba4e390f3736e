/*
 * Checks the group, settings and member records as they are read and written, and the events that
 * carry group changes. The record cases pin number handling, key order and refusal of wrong types.
 * The event cases pin the id checks made on construction, and the variant that returns undefined
 * instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { GroupInfoModel } from './group_info_model';
import { GroupSettingModel } from './group_setting_model';
import { GroupUserModel, roleOf } from './group_user_model';
import { GroupDataUpdateEvent, GroupExitEvent, GroupUpdateType } from '../../event/events';

describe('group records', () => {
  it('reads a group: whole counts, text ids, either id matches; writes all keys in order', () => {
    // The fraction of 2.7 is dropped rather than rounded up, giving 2; the explicit null name
    // stays null.
    const g = GroupInfoModel.fromJson({ listId: 'g1', userCount: 12.0, inviteType: 2.7, groupUserIds: ['a', 'b'], name: null });
    expect(g.userCount).toBe(12);
    expect(g.inviteType).toBe(2);
    expect(g.conversationListId).toBe('g1');
    expect(g.name).toBeNull();
    // Most of these keys were not in the input, so this also shows that absent fields are written.
    expect(Object.keys(g.toJson())).toEqual([
      'listId', 'dataId', 'coverImg', 'name', 'notice', 'noticeUpdateByAvatar', 'noticeUpdateTime', 'noticeUpdateByNickName',
      'qrcodeFlag', 'userCount', 'manager', 'inviteType', 'createTime', 'updateTime', 'createBy', 'updateBy', 'groupUserIds', 'type', 'isMember',
    ]);
  });

  it.each([
    ['a number for the name', { name: 3 }],
    ['a text for isMember', { isMember: 'true' }],
    ['a number among the member ids', { groupUserIds: ['a', 1] }],
  ])('refuses a group with %s', (_, json) => {
    expect(() => GroupInfoModel.fromJson(json)).toThrow();
  });

  it('writes a settings change with only its own field set', () => {
    // Fields that were not set go out as null rather than being left out.
    expect(new GroupSettingModel({ name: '新群' }).toJson()).toEqual({ notice: null, inviteType: null, name: '新群', avatarUploadKey: null });
  });

  it('writes a member with every key, and finds the first entry of the user for the role', () => {
    expect(Object.keys(new GroupUserModel().toJson())).toHaveLength(19);
    // The same user appears twice to show that the earlier entry decides, giving 2 and not 1; the
    // null entry must be stepped over when "u9" is searched for.
    const members = [GroupUserModel.fromJson({ userId: 'u1', identity: 2 }), GroupUserModel.fromJson({ userId: 'u1', identity: 1 }), null];
    expect(roleOf(members, 'u1')).toBe(2);
    expect(roleOf(members, 'u9')).toBeUndefined();
    // An empty user id gives no role, just as a missing list does.
    expect(roleOf(members, '')).toBeUndefined();
    expect(roleOf(undefined, 'u1')).toBeUndefined();
  });
});

describe('group events', () => {
  const info = (o: object) => GroupInfoModel.create(o);

  it('builds an update for a record that carries the id in either field', () => {
    expect(new GroupDataUpdateEvent('g1', info({ dataId: 'g1' }), [], GroupUpdateType.name).groupId).toBe('g1');
    // The text form shows the update type as "member_add", not as the member name `memberAdd`.
    expect(String(new GroupDataUpdateEvent('g1', info({ listId: 'g1' }), [], GroupUpdateType.memberAdd))).toBe(
      'GroupDataUpdateEvent(groupId: g1, updateType: member_add)',
    );
  });

  it.each([
    ['  ', { listId: '  ' }, 'groupId不能为空'],
    ['g1', { listId: 'g2', dataId: 'd2' }, 'groupInfo的ID与传入的groupId不匹配'],
  ])('refuses an update for %j that fails an invariant', (id, rec, message) => {
    expect(() => new GroupDataUpdateEvent(id, info(rec), [], GroupUpdateType.notice)).toThrow(message);
    // The same arguments that throw above give undefined here.
    expect(GroupDataUpdateEvent.createSafely(id, info(rec), [], GroupUpdateType.notice)).toBeUndefined();
  });

  it('refuses an exit without an id', () => {
    // A single space counts as no id.
    expect(() => new GroupExitEvent(' ')).toThrow('groupId不能为空');
    expect(String(new GroupExitEvent('g1'))).toBe('GroupExitEvent(groupId: g1)');
  });
});
