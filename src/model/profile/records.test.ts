/*
 * Pins how the profile records turn JSON into fields and back. A table checks the written key
 * order of each record, and the later cases check number truncation, type failures, null list
 * entries and nested contacts.
 */
import { describe, expect, it } from 'vitest';
import { AttentionItemModel } from './attention_item_model';
import { BlackListModel } from './black_list_model';
import { FansItemModel } from './fans_item_model';
import { FollowInfoModel } from './follow_info_model';
import { FollowStatisticeModel } from './follow_statistice_model';
import { TagModel } from './tag_model';

describe('the relation records', () => {
  it.each([
    [FollowInfoModel, ['followed', 'beingFollowFlag', 'mutual']],
    [FollowStatisticeModel, ['followCount', 'followerCount', 'mutualCount', 'certificateFlag']],
    [AttentionItemModel, ['realAuth', 'nickName', 'avatar', 'mutual', 'unread', 'followUserMark', 'userId', 'followed', 'follower', 'memberType', 'cursor', 'enabledCursor', 'circleUserRole']],
    [
      FansItemModel,
      ['realAuth', 'userId', 'nickName', 'avatar', 'unread', 'followed', 'follower', 'memberType', 'mutual', 'followUserMark', 'targetDataType', 'targetDataId', 'brNumber', 'followerCount', 'cursor'],
    ],
    [BlackListModel, ['records', 'total', 'size', 'current', 'pages']],
    [TagModel, ['tagName', 'contacts']],
  ])('%o writes its keys in order, nulls included', (Cls, keys) => {
    // An empty object leaves the fields absent, yet toJson still writes their keys. Array equality
    // makes the order count, so moving a field in a model fails here.
    expect(Object.keys(Cls.fromJson({}).toJson())).toEqual(keys);
  });

  it('counts are truncated; a wrong type fails; a null blacklist entry stays null', () => {
    // Truncation goes toward zero: -1.5 becomes -1, where rounding down would give -2.
    expect(FollowStatisticeModel.fromJson({ followCount: 3.9, followerCount: -1.5 }).toJson()).toMatchObject({ followCount: 3, followerCount: -1 });
    expect(() => FansItemModel.fromJson({ followed: 'yes' })).toThrow();
    const page = BlackListModel.fromJson({ records: [{ id: 'b1', userId: 'u1' }, null], total: 2.0 });
    // The nullItems option on records keeps the null in its slot, so later entries don't shift.
    expect(page.records?.[1]).toBeNull();
    expect(page.toJson().records).toEqual([{ id: 'b1', userId: 'u1', avatar: null, nickName: null, createTime: null }, null]);
  });

  it('a tag reads its contacts through the contact record', () => {
    const t = TagModel.fromJson({ tagName: '邻居', contacts: [{ id: 'ct1', nickName: '西湖跑腿王', mark: ' 老王 ' }] });
    // The mark wins over nickName and loses its surrounding spaces.
    expect(t.contacts?.[0]?.displayName).toBe('老王');
  });
});
