/*
 * Checks decimal arithmetic on amounts and the counting of characters as a reader sees them.
 * Amount cases go through parsing first, so absent or empty input ends up as 0 in a calculation.
 */
import { describe, expect, it } from 'vitest';
import { money, toBig } from './money';
import { charCount, clipChars, realText } from './num_text';

describe('money', () => {
  it('adds without binary floating point drift', () => {
    expect(money.plain(money.add('19.9', '0.2'))).toBe('20.1');
    expect(money.fixed(money.add(0.1, 0.2))).toBe('0.30');
    expect(money.plain(money.mul('0.07', 3))).toBe('0.21');
  });

  // '0.015' is 1.5 fen, which rounds half up to 2.
  it.each([
    ['19.99', 1999],
    ['0.015', 2],
    ['100', 10000],
    ['', 0],
    [null, 0],
  ])('yuanToFen(%s) = %s', (v, fen) => {
    expect(money.yuanToFen(v)).toBe(fen);
  });

  it('rounds what goes to the gateway to 2 decimals', () => {
    expect(money.toWire('12.345')).toBe(12.35);
    expect(money.fenToYuan(1999)).toBe('19.99');
  });

  it('rejects texts that are not amounts', () => {
    expect(toBig('abc')).toBeUndefined();
    // An exponent is accepted as part of an amount.
    expect(toBig('1e3')?.toString()).toBe('1000');
    expect(money.div(1, 0).toString()).toBe('0');
  });
});

describe('number texts', () => {
  it.each([
    [12, '12.0'],
    [0.5, '0.5'],
    [-3, '-3.0'],
    [1.25, '1.25'],
  ])('realText(%s) = %s', (v, t) => expect(realText(v)).toBe(t));

  it('counts grapheme clusters, not UTF-16 units', () => {
    // The thumb and its skin tone are two code points but one cluster, so with 好 the count is 2.
    expect(charCount('👍🏽好')).toBe(2);
    expect(clipChars('👨‍👩‍👧abc', 2)).toBe('👨‍👩‍👧a');
  });
});
