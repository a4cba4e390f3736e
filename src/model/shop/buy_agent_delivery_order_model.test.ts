/*
 * Checks how one runner order is read from JSON and written back. A full record goes through
 * `fromJson` and `toJson` to show that nothing is lost except the status fraction. Nearly empty
 * records then exercise the `raw` field, the one field here with a reader of its own, which turns
 * an absent or null value into an empty object. Wrong-typed values close the set: each must make
 * the whole read throw, because values are not converted from one type to another.
 */
import { describe, expect, it } from 'vitest';
import { BuyAgentDeliveryOrderModel } from './buy_agent_delivery_order_model';

/**
 * A filled record for the round trip. Each key has a value, the four keys of `deliveryUser`
 * included, since a key left out would come back as null and break the comparison with the input.
 * The status is 6.8 because cutting gives 6 while rounding would give 7, so the two cannot be
 * confused.
 */
const full = {
  id: 'ro1',
  orderId: 'so1',
  pickupAddress: '文三路88号',
  deliveryAddress: '文三路90号3幢',
  deliveryTime: '12:00-12:45',
  servedTime: '2025-01-08 12:30:00',
  createTime: '2025-01-08 11:31:00',
  deliveryFee: '2.00',
  orderStatus: 6.8,
  deliveryUser: { deliveryUserId: 'u1', deliveryNickName: '跑腿王', deliveryAvatar: 'a.png', deliveryPhone: '138' },
  raw: { source: 'market', n: [1] },
};

describe('BuyAgentDeliveryOrderModel', () => {
  it('reads all eleven keys, cuts the status to a whole number and writes them back', () => {
    const m = BuyAgentDeliveryOrderModel.fromJson(full);
    expect(m.orderStatus).toBe(6);
    expect(m.deliveryUser?.deliveryNickName).toBe('跑腿王');
    // Spreading `full` and replacing only the status states that the other ten keys come back
    // unchanged, with the runner as plain JSON again and the nested list inside `raw` intact.
    expect(m.toJson()).toEqual({ ...full, orderStatus: 6 });
  });

  // Both rows reach the same result through `v ?? {}` in the field's transform: `{}` gives
  // undefined and `{ raw: null }` gives null. The first element only fills the test title.
  it.each([
    ['absent', {}],
    ['null', { raw: null }],
  ])('a raw map that is %s reads as an empty object', (_n, json) => {
    const m = BuyAgentDeliveryOrderModel.fromJson(json);
    expect(m.raw).toEqual({});
    // The input holds one key at most, yet all eleven are written: a field that was not sent still
    // appears in the output.
    expect(Object.keys(m.toJson())).toHaveLength(11);
    expect(m.toJson().raw).toEqual({});
  });

  // Each row breaks a different field kind: whole number, text, free-form object and nested
  // record. The list `[1]` matters because a JavaScript array is also an object, yet the record
  // schema behind `raw` must refuse it.
  it.each([
    ['a text as the status', { orderStatus: '6' }],
    ['a number as the fee', { deliveryFee: 2 }],
    ['a list as the raw map', { raw: [1] }],
    ['a text as the runner', { deliveryUser: 'u1' }],
  ])('%s fails the record', (_n, json) => {
    // The call sits inside an arrow function so that `expect` runs it and can catch the error;
    // called directly, it would throw before the assertion existed.
    expect(() => BuyAgentDeliveryOrderModel.fromJson(json)).toThrow();
  });
});
