/*
 * Runs the errand conversion from JSON through the detail model, so the model's parsing is part of
 * each case. One full record covers copied, stringified and rebuilt fields; the small ones cover
 * odd order statuses, empty file lists and an absent user or detail.
 */
import { expect, it } from 'vitest';
import { ErrandOrderDetailModel } from '../model/errand/errand_order_detail_model';
import { convertToItemModel } from './errand_convert';

const detail = (json: Record<string, unknown>) => ErrandOrderDetailModel.fromJson(json);

it('carries an errand detail into the list item', () => {
  const item = convertToItemModel(
    detail({
      user: { userId: 'u1', nickName: '小禾', avatar: 'a.png' },
      taskId: 't1',
      pickupCityCode: 4401,
      pickupLongitude: 113.32446,
      files: [{ fileId: 'f1', fileUrl: 'https://x/1.png', id: '9', uploadKey: 'k' }],
      longitude: 113.5,
      orderStatus: '3',
      payNo: 12345,
      price: '5.00',
      upstairs: true,
      itemSpecs: [{ specType: 1, itemNum: 2 }],
    }),
  )!;
  expect(item.user?.toJson()).toMatchObject({ userId: 'u1', nickName: '小禾', avatar: 'a.png' });
  // The pickup codes, pickup longitude and pay number come out as texts, while the plain longitude
  // stays the number 113.5; the status goes the other way, from '3' to 3.
  expect([item.taskId, item.pickupCityCode, item.pickupLongitude, item.longitude, item.orderStatus, item.payNo]).toEqual(['t1', '4401', '113.32446', 113.5, 3, '12345']);
  // The input's uploadKey is gone: a list file keeps these three keys only.
  expect(item.files?.map((f) => f?.toJson())).toEqual([{ fileId: 'f1', fileUrl: 'https://x/1.png', id: '9' }]);
  expect([item.upstairs, item.price, item.itemSpecs?.[0]?.itemNum]).toEqual([true, '5.00', 2]);
});

it.each([
  [{}, undefined, undefined],
  [{ orderStatus: 'x', files: [] }, undefined, undefined],
  [{ orderStatus: 2 }, 2, undefined],
])('order status and files of %j', (json, status, files) => {
  const item = convertToItemModel(detail(json))!;
  expect([item.orderStatus, item.files]).toEqual([status, files]);
});

it('an errand without a user gives an item without one; no detail gives no item', () => {
  expect(convertToItemModel(detail({ taskId: 't' }))!.user).toBeUndefined();
  expect(convertToItemModel(undefined)).toBeUndefined();
});
