/*
 * Pins the coupon rules as plain functions, with no gateway or provider involved.
 */
import { describe, expect, it } from 'vitest';
import { amountDecision, amountOf, couponCount, orderState, voucherRefusal } from './coupon_rules';

describe('coupon amounts', () => {
  // A zero amount is ignored when nothing is marked but gets the hint when a preset is; "0100" is
  // read as 100 and goes on.
  it.each([
    ['', -1, 'none'],
    ['0', -1, 'none'],
    ['0', 0, 'hint'],
    ['50', -1, 'hint'],
    ['150', -1, 'hint'],
    ['250', -1, 'hint'],
    ['1000', -1, 'go'],
    ['0100', -1, 'go'],
    ['999999999999900', -1, 'go'],
  ])('%j (marked %i) → %s', (text, marked, decision) => {
    expect(amountDecision(amountOf(text), marked)).toBe(decision);
  });

  // Part of a coupon is cut off, so 150 buys 1. The largest amount is still an exactly represented
  // integer.
  it.each([
    [0, 0],
    [99, 0],
    [150, 1],
    [1000, 10],
    [999999999999900, 9999999999999],
  ])('%i yuan buys %i coupons', (amount, count) => {
    expect(couponCount(amount)).toBe(count);
  });
});

describe('the voucher form and the order states', () => {
  it.each([
    [0, '', '请上传支付凭证'],
    [1, '', '请输入手机号码'],
    [1, '1380000111', '手机号格式不正确'],
    [1, '23800001111', '手机号格式不正确'],
    [2, '13800001111', undefined],
  ])('%i vouchers, phone %j → %s', (n, phone, refusal) => {
    expect(voucherRefusal(n, phone)).toBe(refusal);
  });

  // A status outside the table, or none, gives empty text drawn in red.
  it.each([
    [0, '待核验', true],
    [1, '已发放', false],
    [4, '已充值', false],
    [5, '自动充值失败', true],
    [9, '', true],
    [undefined, '', true],
  ])('status %s → %s', (status, text, red) => {
    expect(orderState(status)).toEqual({ text, red });
  });
});
