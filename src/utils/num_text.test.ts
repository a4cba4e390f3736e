/*
 * Pins down how the three unit formatters differ on the same kind of input: two floor to two
 * decimals, one rounds.
 */
import { describe, expect, it } from 'vitest';
import { Big } from './money';
import { formatNumber, formatNumberWithUnits, formatNumberWithUnitsObj } from './num_text';

describe('unit texts', () => {
  // 99999999 is 9999.9999万 and floors to 9999.99万 rather than reaching 亿. A Big counts as a
  // decimal, hence '0.0' where the number 0 gives '0'. A negative value is below every unit's
  // threshold and stays plain.
  it.each([
    ['12345.67', '1.23万'],
    [10000, '1万'],
    [15000, '1.50万'],
    [99999999, '9999.99万'],
    [123456789, '1.23亿'],
    [2.5e12, '2.50万亿'],
    // floored on decimal digits: binary floating point would give 1.12万
    [11300, '1.13万'],
    ['11300', '1.13万'],
    [0, '0'],
    [250, '250'],
    ['100.0', '100.0'],
    ['12.30', '12.3'],
    [new Big(0), '0.0'],
    ['9999.99', '9999.99'],
    ['abc', '0'],
    [null, '0'],
    [-50000, '-50000'],
  ])('formatNumberWithUnits(%j) is %j', (x, text) => expect(formatNumberWithUnits(x)).toBe(text));

  it.each([
    ['12345.67', '1.23万', '万'],
    ['10000', '1.0万', '万'],
    ['15000', '1.5万', '万'],
    ['11300', '1.13万', '万'],
    ['9999.99', '9999.99', ''],
    ['', '0', ''],
    ['123456789', '1.23亿', '亿'],
  ])('formatNumberWithUnitsObj(%j) gives %j in %j', (x, str, unit) => {
    const r = formatNumberWithUnitsObj(x);
    expect([r.str, r.unit]).toEqual([str, unit]);
  });

  // 19999 rounds up to 2.00万 here, and text that is no number comes back unchanged instead of as
  // '0'.
  it.each([
    ['12345', '1.23万'],
    ['15000', '1.50万'],
    ['19999', '2.00万'],
    ['9999.99', '9999.99'],
    ['12.5', '12.5'],
    ['abc', 'abc'],
    ['', ''],
  ])('formatNumber(%j) is %j', (x, text) => expect(formatNumber(x)).toBe(text));
});
