/*
 * Checks the date picker's pure functions on fixed local dates: the result texts, the bounds, the
 * month lengths, and the way from column values to rows and back to a moment.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_MAX, DEFAULT_MIN, clampDate, columnRows, dateColumns, daysInMonth, formatDateType, momentOf, standardText, type DateType } from './jh_picker_format';

/**
 * 5 March 2024, since Date counts months from 0. The one-digit parts show which formats pad with a
 * zero.
 */
const d = new Date(2024, 2, 5, 9, 5, 7, 0);

describe('date picker texts', () => {
  it.each<[DateType, string]>([
    ['YMD', '2024年3月5日'],
    ['YM', '2024年3月'],
    ['YMD_HM', '2024年3月5日9时5分'],
    ['YMD_AP_HM', '2024年3月5日9时5分'],
    ['HM', '09:05'],
    ['YYYY_MM_DD', '2024-03-05'],
    ['YYYY_MM_DD_HH_MM', '2024-03-05 09:05'],
    ['YYYY_MM_DD_HH_MM_SS', '2024-03-05 09:05:07'],
  ])('%s', (t, want) => {
    expect(formatDateType(t, d)).toBe(want);
  });

  it('gives the standard text form of the moment', () => {
    expect(standardText(d)).toBe('2024-03-05 09:05:07.000');
  });

  it('clamps the opening moment to the bounds', () => {
    const min = new Date(2030, 0, 1);
    expect(clampDate(new Date(2020, 0, 1), min, DEFAULT_MAX())).toEqual(min);
    // Uses toBe, since a date within the bounds comes back as the same object.
    expect(clampDate(d, DEFAULT_MIN(), DEFAULT_MAX())).toBe(d);
  });

  // 1900 and 2000 cover both sides of the century rule.
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [1900, 2, 28],
    [2000, 2, 29],
    [2024, 4, 30],
    [2024, 12, 31],
  ])('%i-%i has %i days', (y, m, n) => {
    expect(daysInMonth(y, m)).toBe(n);
  });

  it('builds rows and reads the moment back, the 12-hour columns included', () => {
    const cols = dateColumns('YMD_AP_HM');
    const rows = columnRows(cols, [2024, 2, 1, 1, 3, 30], new Date(2000, 0, 1), new Date(2030, 11, 31));
    expect(rows[0]![0]!.label).toBe('2000年');
    expect(rows[2]).toHaveLength(29);
    expect(rows[3]!.map((r) => r.label)).toEqual(['上午', '下午']);
    expect(rows[4]![0]!.label).toBe('01');
    // Day 30 is cut to 29 for February 2024, 12 in the afternoon stays 12, and the 7 seconds come
    // from d.
    expect(momentOf(cols, [2024, 2, 30, 1, 12, 0], d)).toEqual(new Date(2024, 1, 29, 12, 0, 7, 0));
    // 12 in the morning half is midnight, hour 0.
    expect(momentOf(cols, [2024, 2, 1, 0, 12, 0], d).getHours()).toBe(0);
    // the seconds form keeps the time of the opening moment
    expect(momentOf(dateColumns('YYYY_MM_DD_HH_MM_SS'), [2025, 1, 2], d)).toEqual(new Date(2025, 0, 2, 9, 5, 7, 0));
  });
});
