// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import * as store from './handlers/chat_group_store.mjs';

const who = (u) => ({ nickName: `n-${u}` });

describe('the fake group store', () => {
  // The groups live in the store module and would otherwise carry over between tests.
  beforeEach(() => store.resetGroups());

  it('an owner who leaves hands the group to an admin first, the last member ends it', () => {
    const g = store.createGroup({ ownerId: 'o', userIds: ['a', 'b', 'o', 'a'], who });
    // The owner comes first with identity 1, and the repeated 'a' and the owner's own id in
    // userIds add no second entry.
    expect(store.membersOf(g.listId).map((m) => [m.userId, m.identity])).toEqual([['o', 1], ['a', 0], ['b', 0]]);
    store.setAdmins(g.listId, ['b', 'o']);
    store.leaveGroup(g.listId, 'o');
    // b takes over although a stands before it in the list, because b was made an admin.
    expect(store.roleIn(g.listId, 'b')).toBe(store.OWNER);
    store.leaveGroup(g.listId, 'a');
    store.leaveGroup(g.listId, 'b');
    expect(store.findGroup(g.listId)).toBeNull();
  });

  it('never removes the owner; invitation confirmation closes joining by code; the key stays out of the record', () => {
    const g = store.createGroup({ ownerId: 'o', userIds: ['a'], who });
    // The count covers members really removed: of o and a, only a goes, which leaves userCount at
    // 1 below.
    expect(store.removeMembers(g.listId, ['o', 'a'])).toBe(1);
    store.updateGroup(g.listId, { inviteType: 2 });
    const json = store.groupJson(store.findGroup(g.dataId), 'o');
    expect(json).toMatchObject({ listId: g.listId, qrcodeFlag: false, inviteType: 2, userCount: 1, isMember: true });
    expect('key' in json).toBe(false);
    // toBe compares identity: both lookups return the same stored object.
    expect(store.findGroupByKey(g.key)).toBe(store.findGroup(g.listId));
  });
});
