/*
 * Pins the JSON reading and writing of the counter, share and liker records. Values go in through
 * fromJson or the constructor and are checked through getters, fields and toJson, which covers
 * absent keys, wrong types, truncated numbers and key order.
 */
import { describe, expect, it } from 'vitest';
import { RecordCountModel } from './record_count_model';
import { RecordUserCountModel } from './record_user_count_model';
import { CountRecordModel } from './count_record_model';
import { CancelRecordModel } from './cancel_record_model';
import { ShareInfoModel } from './share_info_model';
import { FollowUserModel } from './follow_user_model';

describe('record models', () => {
  it('reads only the action types that came', () => {
    const m = RecordCountModel.fromJson({ 2: { count: 3, did: true } });
    expect(m.like?.count).toBe(3);
    expect(m.like?.did).toBe(true);
    // An absent key reads as undefined on the model, while toJson writes the same gap as null.
    expect(m.read).toBeUndefined();
    expect(m.toJson()).toEqual({ 1: null, 2: { count: 3, did: true }, 3: null, 4: null, 5: null });
  });

  it('fails a counter that is not an object', () => {
    expect(() => RecordCountModel.fromJson({ 1: 5 })).toThrow();
  });

  it('truncates user counts', () => {
    const m = RecordUserCountModel.fromJson({ 1: 2.0, 3: 7.6 });
    expect(m.read).toBe(2);
    expect(m.collect).toBe(7);
    // JavaScript lists integer-like keys in ascending order, so this proves the five keys are
    // present, not their order of declaration.
    expect(Object.keys(m.toJson())).toEqual(['1', '2', '3', '4', '5']);
  });

  it('requires CountRecordModel.count to be a text', () => {
    // A number is not turned into text: 5 throws where '5' is accepted.
    expect(() => CountRecordModel.fromJson({ count: 5 })).toThrow();
    expect(CountRecordModel.fromJson({ count: '5', open: 1.0, self: true }).open).toBe(1);
  });

  it('truncates cancel-record counts', () => {
    expect(CancelRecordModel.fromJson({ userCount: 0, realNameCount: 2.0 }).toJson()).toEqual({ userCount: 0, realNameCount: 2 });
  });

  it('writes a goods share with the kind name', () => {
    const json = new ShareInfoModel({ title: '好物', typeEnum: 'goods', skuId: 's1', goodsType: '1', goodsPrice: '9.90' }).toJson();
    expect(json.typeEnum).toBe('goods');
    expect(json).toMatchObject({ skuId: 's1', goodsType: '1', goodsPrice: '9.90' });
    // Five values were given, so the other fourteen keys are written although unset.
    expect(Object.keys(json)).toHaveLength(19);
  });

  it('reads a liker with a float action type and writes the eleven keys in order', () => {
    const m = FollowUserModel.fromJson({ userId: 'u1', actionType: 2.0, memberType: 1.9 });
    // 1.9 is cut to 1, and isMe stays undefined because the input lacks it.
    expect([m.actionType, m.memberType, m.isMe]).toEqual([2, 1, undefined]);
    expect(Object.keys(m.toJson())).toEqual(['actionType', 'avatar', 'followed', 'followUserMark', 'id', 'memberType', 'mutual', 'nickName', 'realAuth', 'userId', 'isMe']);
  });
});
