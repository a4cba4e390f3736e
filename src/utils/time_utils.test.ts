/*
 * Freezes the clock of TimeUtils at noon on 10 May 2024, local time, and checks the texts on both
 * sides of each limit. Inputs are mostly distances back from that instant, so the results depend
 * neither on when the tests run nor on the machine's zone. The last group needs no clock and
 * covers the count formatters.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TimeUtils, formatCount, formatCount2, isMoreThan4 } from './time_utils';

const NOW = new Date(2024, 4, 10, 12, 0, 0).getTime();
TimeUtils.now = () => NOW;
// The clock is a static field shared by the whole module, so a test that swaps it must not pass
// its time on to the next one.
afterEach(() => {
  TimeUtils.now = () => NOW;
});
const ago = (ms: number) => NOW - ms;
const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

// The rows sit on the limits: 365 days and 23 hours still truncates to 365 and prints no year,
// while 366 days does. 2024 is a leap year, so 366 days back lands on the same calendar day of
// 2023.
describe('TimeUtils.diffTimeNew', () => {
  it.each([
    [0, '刚刚'],
    [ago(59 * S), '刚刚'],
    [ago(60 * S), '1分钟前'],
    [ago(59 * M + 59 * S), '59分钟前'],
    [ago(H), '1小时前'],
    [ago(23 * H + 59 * M), '23小时前'],
    [ago(24 * H), '昨天 12:00'],
    [ago(30 * H), '昨天 06:00'],
    [ago(48 * H), '前天 12:00'],
    [ago(72 * H), '05-07'],
    [ago(365 * D + 23 * H), '05-10'],
    [ago(366 * D), '2023年05月10日'],
    [NOW + 30 * S, ''],
  ])('%s → %s', (t, text) => {
    expect(TimeUtils.diffTimeNew(t)).toBe(text);
  });

  it('diffStrTimeNew reads server texts and leaves an empty text alone', () => {
    expect(TimeUtils.diffStrTimeNew('')).toBe('');
    expect(TimeUtils.diffStrTimeNew('2024-05-10 07:00:00')).toBe('5小时前');
  });
});

describe('TimeUtils.diffTime', () => {
  // Half a second holds no whole second and gives an empty text. The last row is 31 days and some
  // hours old, just past the 30-day limit, so the full date appears.
  it.each([
    [ago(500), ''],
    [ago(5 * S), '刚刚'],
    [ago(3 * D), '3天前'],
    [ago(30 * D), '30天前'],
    [new Date(2024, 3, 9, 9, 5, 7).getTime(), '2024-04-09 09:05:07'],
  ])('%s → %s', (t, text) => {
    expect(TimeUtils.diffTime(t)).toBe(text);
  });
});

describe('calendar texts', () => {
  it('formats dates and converts Chinese month texts', () => {
    const d = new Date(2024, 4, 1);
    expect(TimeUtils.zhFormatTime(d)).toBe('2024年05月01日');
    expect(TimeUtils.zhFormatTime(d, { isZH: false })).toBe('2024-05-01');
    expect(TimeUtils.getCurrTime(d)).toBe('2024-05');
    expect(TimeUtils.convertChineseDate('2024年5月')).toBe('2024-05');
    expect(TimeUtils.convertChineseDate('2024年12月账单')).toBe('2024-12');
    expect(TimeUtils.convertChineseDate('五月')).toBe('五月');
    expect(TimeUtils.getDaysLaterFormatted()).toBe('5月17日前');
  });
});

describe('counts', () => {
  it.each([
    [9999, '9999'],
    [10000, '1.0万'],
    [12345, '1.2万'],
    [99999, '10.0万'],
    [123456, '12.3万'],
    [-5, '-5'],
  ])('formatCount(%s) = %s', (n, t) => expect(formatCount(n)).toBe(t));

  it('formatCount2 and the switch point', () => {
    expect(formatCount2(1234)).toBe('1234');
    expect(formatCount2(12.34)).toBe('12.3');
    expect(isMoreThan4(9999)).toBe(false);
    expect(isMoreThan4(10000)).toBe(true);
  });
});
