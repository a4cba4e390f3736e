/*
 * Covers reading and writing of the user centre's records: truncated counts, absent values,
 * refused types and key order. The two staff models are built from one shared field table, so they
 * run through the same test and must give the same result.
 */
import { describe, expect, it } from 'vitest';
import { HelpServerModel } from './help_server_model';
import { ServerConfigModel } from './server_config_model';
import { UserCountModel } from './user_count_model';
import { UserPropertyModel } from './user_property_model';

const STAFF_KEYS = ['id', 'userId', 'batchNo', 'functionType', 'functionTypeName', 'functionDescribe', 'deleted', 'deleteTime', 'createBy', 'createTime', 'updateBy', 'updateTime', 'remark', 'brNumber', 'realName', 'nickName'];

describe('user centre records', () => {
  it('truncates counts and leaves the missing ones absent', () => {
    const m = UserCountModel.fromJson({ count: 12.9, noRealCount: null });
    // A missing key reads as undefined and a sent null stays null, but both are written as null.
    expect([m.count, m.realCount, m.noRealCount]).toEqual([12, undefined, null]);
    expect(m.toJson()).toEqual({ count: 12, realCount: null, noRealCount: null });
  });

  it('writes the property summary as its eight keys in order, absent ones as null', () => {
    // The unknown `extra` must not reach the output, which the exact key list below proves.
    const json = UserPropertyModel.fromJson({ nickName: '小禾', tolVaCount: 3.7, extra: 1 }).toJson();
    expect(Object.keys(json)).toEqual(['userId', 'avatar', 'nickName', 'articleCount', 'likeCount', 'favoriteCount', 'followerCount', 'tolVaCount']);
    expect(json).toMatchObject({ nickName: '小禾', tolVaCount: 3, userId: null });
  });

  it.each([
    ['a count as text', UserCountModel, { count: '12' }],
    ['a nickname as number', UserPropertyModel, { nickName: 5 }],
    ['a staff flag as text', HelpServerModel, { deleted: 'false' }],
  ])('fails %s', (_, M, json) => {
    expect(() => M.fromJson(json)).toThrow();
  });

  it.each([HelpServerModel, ServerConfigModel])('%o reads the staff entry and writes its sixteen keys in order', (M) => {
    // 1.5 reads as 1, while the two time fields keep an object and a number just as they were
    // sent.
    const m = M.fromJson({ userId: 'u9', batchNo: 2.0, functionType: 1.5, deleteTime: { at: 1 }, createTime: 17, nickName: '客服' });
    expect([m.batchNo, m.functionType, m.deleteTime, m.createTime]).toEqual([2, 1, { at: 1 }, 17]);
    expect(Object.keys(m.toJson())).toEqual(STAFF_KEYS);
  });
});
