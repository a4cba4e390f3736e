/*
 * Covers the holding figure from formatting to its split at the comma, then the rounded count and
 * the sum and difference texts, where the inputs decide whether the result prints as a decimal.
 */
import { describe, expect, it } from 'vitest';
import { differenceText, formatHoldingWithUnits, formatNumber, splitHoldingText, sumText } from './num_text';

describe('holding texts with a comma before the unit', () => {
  // 19999 is 1.9999万 and is cut to 1.99. Below 10,000 the parsed number is printed, so leading
  // zeros and an empty fraction disappear.
  it.each([
    ['10000', '1.0,万'],
    ['12345', '1.23,万'],
    ['100000', '10.0,万'],
    ['123456789', '1.23,亿'],
    ['1000000000000', '1.0,万亿'],
    ['19999', '1.99,万'],
    // decimals, never binary floating point: 1.15 stays 1.15
    ['11500', '1.15,万'],
    ['12345.678', '1.23,万'],
    ['500', '500'],
    ['0012', '12'],
    ['-20000', '-20000'],
    ['12.5', '12.5'],
    ['9999.0', '9999'],
    ['abc', '0'],
    ['', '0'],
    [null, '0'],
  ])('%s → %s', (input, out) => {
    expect(formatHoldingWithUnits(input)).toBe(out);
  });

  it.each([
    ['1.23,亿', '1.23', '亿'],
    ['500', '500', ''],
    ['1.0,万', '1.0', '万'],
  ])('splits %s', (text, figure, unit) => {
    expect(splitHoldingText(text)).toEqual({ figure, unit });
  });
});

describe('earnings count in 万', () => {
  it.each([
    ['12345', '1.23万'],
    ['15000', '1.50万'],
    ['19999', '2.00万'],
    ['9999', '9999'],
    ['12.5', '12.5'],
    ['abc', 'abc'],
  ])('%s → %s', (input, out) => {
    expect(formatNumber(input)).toBe(out);
  });
});

describe('decimal results', () => {
  // One fractional input is enough for the decimal form: 10.5 + 1.5 is whole but prints '12.0'.
  // Absent values are skipped.
  it.each([
    [[100, 50], '150'],
    [[1, 2.5], '3.5'],
    [[0.1, 0.2], '0.3'],
    [[10.5, 1.5], '12.0'],
    [[100, null, undefined], '100'],
    [[], '0'],
  ])('sum of %j → %s', (values, out) => {
    expect(sumText(values)).toBe(out);
  });

  // The form follows the amount's text, not the result, and text that cannot be parsed subtracts
  // 0.
  it.each([
    ['1000', '0'],
    ['700.5', '299.5'],
    ['1001', '-1'],
    ['', '1000'],
    ['x', '1000'],
  ])('1000 less %s → %s', (amount, out) => {
    expect(differenceText(1000, amount)).toBe(out);
  });
});
