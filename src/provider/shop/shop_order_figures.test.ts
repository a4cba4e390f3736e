/*
 * Checks the amounts and time texts that the order details derive, mostly as input and output
 * tables. Sums are compared as text because the difference between "5" and "5.0" is part of the
 * result. The last test moves a hand-held clock, so it needs no real waiting.
 */
import { describe, expect, it } from 'vitest';
import { Countdown } from '../../core/countdown';
import { allDiscount, countdownText, decimalText, deductionTotal, kindSum, shownSkus } from './shop_order_figures';

describe('shop order figures', () => {
  it.each([
    [0, 0],
    [3, 3],
    [4, 3],
    [5, 3],
  ])('%s goods lines show %s', (n, shown) => {
    expect(shownSkus(Array.from({ length: n }, (_, i) => i))).toHaveLength(shown);
  });

  // Null, empty and unreadable amounts count as 0: '0.5' plus 'x' stays 0.5. The saving adds the
  // discount to the points, so 3 + 2 + 1.50 gives 6.5.
  it.each([
    [{ deductionFirstFruit: '3', deductionBigFruit: '2', discountAmount: '1.50' }, '5', '6.5'],
    [{ deductionFirstFruit: null, deductionBigFruit: '', discountAmount: '2' }, '0', '2'],
    [{ deductionFirstFruit: '0.5', deductionBigFruit: 'x', discountAmount: null }, '0.5', '0.5'],
    [null, '0', '0'],
  ])('deductions and savings of %o', (order, points, saved) => {
    expect(deductionTotal(order).toString()).toBe(points);
    expect(allDiscount(order).toString()).toBe(saved);
  });

  it.each([
    [5, '5.0'],
    ['12.5', '12.5'],
    [0, '0.0'],
  ])('decimal text of %s is %s', (v, text) => expect(decimalText(v)).toBe(text));

  it.each([
    [['3', '2'], '5'],
    [['3', '2.0'], '5.0'],
    [['1.50', '5'], '6.5'],
    [[null, undefined], '0'],
    [['abc', '4'], '4'],
  ])('a sum of %o keeps the kind of its parts: %s', (parts, text) => expect(kindSum(...parts).text).toBe(text));

  // Part seconds are dropped, so 3,599,999 ms is still 59:59. Hours run past a day, and a passed
  // deadline reads zero.
  it.each([
    [0, '00:00'],
    [59_000, '00:59'],
    [(14 * 60 + 5) * 1000, '14:05'],
    [3_599_999, '59:59'],
    [3_600_000, '01:00:00'],
    [(2 * 3600 + 5 * 60 + 9) * 1000, '02:05:09'],
    [(26 * 3600) * 1000, '26:00:00'],
    [-5000, '00:00'],
  ])('%s ms left read %s', (ms, text) => expect(countdownText(ms)).toBe(text));

  it('counts down from the deadline and the clock at each tick, across the hour', () => {
    let now = 1_000_000;
    // The deadline is fixed 3,602 seconds ahead; after 3 seconds 3,599 remain, which drops the
    // hour part.
    const c = new Countdown(now + 3600_000 + 2000, () => now, undefined, 1000);
    expect(countdownText(c.left.totalMs)).toBe('01:00:02');
    now += 3000;
    c.start();
    expect(countdownText(c.left.totalMs)).toBe('59:59');
    // back from the background: the text follows the clock, not the ticks missed
    now += 59 * 60_000;
    // 59 minutes pass with no tick, leaving 3,599 - 3,540 = 59 seconds.
    c.start();
    expect(countdownText(c.left.totalMs)).toBe('00:59');
    c.dispose();
  });
});
