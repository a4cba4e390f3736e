import { describe, expect, it } from 'vitest';
import { ErrandCountModel } from './errand_count_model';
import { ErrandOrderDetailModel } from './errand_order_detail_model';
import { SpecParamModel, TaskErrandApiModel } from './task_errand_api_model';

describe('errand records', () => {
  it('an empty request writes all 37 keys in order, each as null', () => {
    const json = new TaskErrandApiModel().toJson();
    expect(Object.keys(json)).toHaveLength(37);
    expect(Object.keys(json).slice(0, 3)).toEqual(['id', 'circleId', 'content']);
    expect(Object.keys(json).slice(-3)).toEqual(['upstairsFee', 'deliveryFee', 'itemSpecs']);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
    expect(new SpecParamModel({ specType: 2, itemNum: 0 }).toJson()).toEqual({ specType: 2, itemNum: 0 });
  });

  it.each([
    [{ taskStatus: 4.0, isUrgent: 1.9 }, { taskStatus: 4, isUrgent: 1 }],
    [{ tvgFirstNum: '3', tvgBigNum: 3 }, { tvgFirstNum: '3', tvgBigNum: 3 }],
    [{ longitude: 120.1551, latitude: 30.27 }, { longitude: 120.1551, latitude: 30.27 }],
  ])('the detail reads %j', (json, expected) => {
    expect(ErrandOrderDetailModel.fromJson(json)).toMatchObject(expected);
  });

  it('a record without user, files, buttons or sizes converts without them', () => {
    const d = ErrandOrderDetailModel.fromJson({ taskId: 't' });
    expect([d.user, d.files, d.buttons, d.itemSpecs]).toEqual([undefined, undefined, undefined, undefined]);
  });

  it.each([[{ taskStatus: '4' }], [{ upstairs: 'true' }], [{ files: [null] }], [{ buttons: {} }], [{ price: 10 }]])('a wrong-typed detail %j fails whole', (json) => {
    expect(() => ErrandOrderDetailModel.fromJson(json)).toThrow();
  });

  it('a detail written back keeps its 72 keys in order', () => {
    const d = ErrandOrderDetailModel.fromJson({ taskId: 't1', user: { userId: 'u1', nickName: 'a', avatar: 'x' }, files: [{ fileUrl: 'u' }], serviceTimeStr: '今天' });
    const json = d.toJson();
    expect(Object.keys(json)).toHaveLength(72);
    expect([Object.keys(json)[0], Object.keys(json)[71]]).toEqual(['taskId', 'serviceTimeStr']);
    expect(json.user).toEqual({ userId: 'u1', nickName: 'a', avatar: 'x' });
    expect(Object.keys(ErrandOrderDetailModel.fromJson(json).toJson())).toEqual(Object.keys(json));
  });

  it('counts are whole numbers', () => {
    expect(ErrandCountModel.fromJson({ execNum: 7.8, confirmNum: 2 }).toJson()).toEqual({ lockNum: null, payNum: null, execNum: 7, confirmNum: 2 });
  });
});
