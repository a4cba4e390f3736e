import { expect, it } from 'vitest';
import { convertToItemModel } from './errand_convert';

it('carries an errand detail into the list item', () => {
  const item = convertToItemModel({
    user: { userId: 'u1', nickName: '小禾', avatar: 'a.png', extra: 1 },
    taskId: 't1',
    pickupCityCode: 4401,
    pickupLongitude: 113.32446,
    files: [{ fileId: 'f1', fileUrl: 'https://x/1.png', id: '9', size: 3 }],
    longitude: 113,
    orderStatus: '3',
    payNo: 12345,
    cancelUserId: 'c1',
    totalAmount: '9.90',
    price: '5.00',
    upstairs: 'yes',
  })!;
  expect(item.user?.toJson()).toMatchObject({ userId: 'u1', nickName: '小禾', avatar: 'a.png' });
  expect([item.taskId, item.pickupCityCode, item.pickupLongitude, item.longitude, item.orderStatus, item.payNo]).toEqual(['t1', '4401', '113.32446', 113, 3, '12345']);
  expect(item.files?.map((f) => f?.toJson())).toEqual([{ fileId: 'f1', fileUrl: 'https://x/1.png', id: '9' }]);
  expect([item.cancelUserId, item.totalAmount, item.upstairs, item.price]).toEqual([undefined, undefined, undefined, '5.00']);
});

it.each([
  [{}, undefined, undefined],
  [{ orderStatus: 'x', files: [] }, undefined, undefined],
  [{ orderStatus: 2 }, 2, undefined],
])('order status and files of %j', (detail, status, files) => {
  const item = convertToItemModel(detail)!;
  expect([item.orderStatus, item.files]).toEqual([status, files]);
});

it('no detail gives no item', () => expect(convertToItemModel(undefined)).toBeUndefined());
