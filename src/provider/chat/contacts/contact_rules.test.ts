/*
 * Checks the pure contact rules on models built with fromJson, so no provider, navigator or
 * network takes part. The tables cover the display name, what counts as a saved remark, and the
 * chat type of a group row. The remark case also pins down what withRemark hands back on a hit and
 * on a miss.
 */
import { describe, expect, it } from 'vitest';
import { ContactFollowUserModel } from '../../../model/im/contact_follow_user_model';
import { PrivateMessageItemModel } from '../../../model/im/private_message_item_model';
import { groupChatArgsOf, remarkChangeOf, withRemark } from './contact_rules';

describe('contact rules', () => {
  it.each([
    [{ mark: '  老王 ', nickName: '王五' }, '老王'],
    [{ mark: '   ', nickName: '王五' }, '王五'],
    [{ mark: null, nickName: '王五' }, '王五'],
    [{}, ''],
  ])('display name of %j is %j', (c, name) => expect(ContactFollowUserModel.fromJson(c).displayName).toBe(name));

  it('a wrong-typed field fails the record', () => expect(() => ContactFollowUserModel.fromJson({ id: 1 })).toThrow());

  // A missing mark comes out as null, not undefined, while a result without a contactId, or one
  // that is no map, gives no change at all.
  it.each([
    [{ contactId: 'c1', mark: '新', tagNames: null }, { contactId: 'c1', mark: '新', tagNames: null }],
    [{ contactId: 'c1' }, { contactId: 'c1', mark: null, tagNames: null }],
    [{ mark: '新' }, undefined],
    ['c1', undefined],
    [null, undefined],
  ])('remark result %j', (r, ch) => expect(remarkChangeOf(r)).toEqual(ch));

  it('a remark goes to the first row of that contact id, a cleared one shows the nickname again', () => {
    const rows = [null, ContactFollowUserModel.fromJson({ id: 'c1', userId: 'u1', nickName: '甲', mark: '老甲', tagNames: 'a' }), ContactFollowUserModel.fromJson({ id: 'c2', nickName: '乙' })];
    // Mark and tagNames are both replaced, so null also wipes the tag 'a'; the user id and
    // nickname are carried over, and the name falls from 老甲 to 甲.
    const after = withRemark(rows, { contactId: 'c1', mark: null, tagNames: null });
    expect(after[1]).toBeInstanceOf(ContactFollowUserModel);
    expect([after[1]!.displayName, after[1]!.userId, after[1]!.tagNames]).toEqual(['甲', 'u1', null]);
    // Identity matters here: callers compare the returned list with their own to decide whether
    // anything changed.
    expect(withRemark(rows, { contactId: 'zz', mark: 'x', tagNames: null })).toBe(rows);
  });

  it.each([
    [{ type: 'c', group: { type: 'g' } }, 'c'],
    [{ group: { type: 'c' } }, 'c'],
    [{ group: {} }, 'g'],
  ])('a group row %j opens its chat as %s', (row, type) => {
    const args = groupChatArgsOf(PrivateMessageItemModel.fromJson({ listId: 'L1', ...row }));
    expect(args).toMatchObject({ chatType: 'group', conversationListId: 'L1', conversationType: type });
    expect(args.userItem).toBeUndefined();
  });
});
