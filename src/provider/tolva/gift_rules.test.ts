/*
 * Checks the gift rules as pure functions, with tables of inputs and expected results, so no
 * provider or gateway is needed and a failing row points at a single rule.
 */
import { describe, expect, it } from 'vitest';
import { digitsOnly, giftAmountText, pointsGiftRefusal, recipientName } from './gift_rules';

describe('gift rules', () => {
  it.each([
    ['3a0', '30'],
    ['007', '007'],
    ['1.5', '15'],
    ['1234567890123456789', '123456789012345'],
  ])('the number field keeps the digits of %s', (typed, kept) => {
    expect(digitsOnly(typed)).toBe(kept);
  });

  // Only a number above the limit is refused, and a missing or empty limit counts as 0: "1" is
  // refused there while "0" passes. 120 against "120.5" shows that the limit may have decimals.
  it.each([
    ['', '120', '请输入要赠送的陶瓦果数量'],
    ['121', '120', '输入赠送的陶瓦果数量不能大于拥有的陶瓦果数量'],
    ['120', '120', undefined],
    ['1', undefined, '输入赠送的陶瓦果数量不能大于拥有的陶瓦果数量'],
    ['1', '', '输入赠送的陶瓦果数量不能大于拥有的陶瓦果数量'],
    ['0', undefined, undefined],
    ['120', '120.5', undefined],
  ])('points %j with %j givable → %s', (n, givable, refusal) => {
    expect(pointsGiftRefusal(n, givable)).toBe(refusal);
  });

  it.each([
    [{ type: 1, sendNum: 5 }, '-5'],
    [{ type: 2, sendNum: 5 }, '+5'],
    [{ sendNum: '5' }, '+5'],
    [{ type: 1 }, '-0'],
  ])('record %j → %s', (g, text) => {
    expect(giftAmountText(g)).toBe(text);
  });

  it.each([
    [{ followUserMark: '老王', nickName: '西湖跑腿王' }, '老王'],
    [{ followUserMark: '', nickName: '西湖跑腿王' }, '西湖跑腿王'],
    [{}, ''],
  ])('recipient %j → %s', (u, name) => {
    expect(recipientName(u)).toBe(name);
  });
});
