/*
 * Turns a picker format into wheel columns, a date into one number per column, and the chosen
 * numbers back into a date and its text. The column list links these steps: values and rows stand
 * in the same order as the columns, so the same list must be passed each time. Months are 1 to 12
 * in column values and are shifted only where a Date is read or built. All functions are pure and
 * work in local time.
 */
import { assertNever } from '../utils/assert_never';
// Columns and result texts of the date-time picker.

export const DateType = {
  YMD: 'YMD',
  YM: 'YM',
  YMD_HM: 'YMD_HM',
  YMD_AP_HM: 'YMD_AP_HM',
  HM: 'HM',
  YYYY_MM_DD: 'YYYY_MM_DD',
  YYYY_MM_DD_HH_MM: 'YYYY_MM_DD_HH_MM',
  YYYY_MM_DD_HH_MM_SS: 'YYYY_MM_DD_HH_MM_SS',
} as const;
export type DateType = (typeof DateType)[keyof typeof DateType];

/**
 * 'ap' and 'hour12' belong together: momentOf derives an hour from them only when both are
 * present.
 */
export type DateColumn = 'year' | 'month' | 'day' | 'ap' | 'hour12' | 'hour' | 'minute' | 'second';

export const dateColumns = (t: DateType): DateColumn[] => {
  switch (t) {
    case 'YMD':
    case 'YYYY_MM_DD':
    // This format has no time wheels although its text shows the time; momentOf takes hours,
    // minutes and seconds from the base moment.
    case 'YYYY_MM_DD_HH_MM_SS':
      return ['year', 'month', 'day'];
    case 'YM':
      return ['year', 'month'];
    case 'YMD_HM':
    case 'YYYY_MM_DD_HH_MM':
      return ['year', 'month', 'day', 'hour', 'minute'];
    case 'YMD_AP_HM':
      return ['year', 'month', 'day', 'ap', 'hour12', 'minute'];
    case 'HM':
      return ['hour', 'minute'];
    default:
      return assertNever(t);
  }
};

const COLUMN_NAMES: Record<DateColumn, string> = { year: '年', month: '月', day: '日', ap: '上午/下午', hour12: '时', hour: '时', minute: '分', second: '秒' };

/** What a screen reader calls a column's wheel. */
export const dateColumnName = (c: DateColumn): string => COLUMN_NAMES[c];

/** Two digits with a leading "0" for 0 to 9. */
export const checkNum = (n: number): string => (n < 10 ? `0${n}` : String(n));

/**
 * A century year counts only when 400 divides it: 1900 is no leap year, 2000 is one.
 */
export const isLeapYear = (y: number): boolean => (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;

/**
 * Expects m from 1 to 12, not the 0-based month of Date.
 */
export const daysInMonth = (y: number, m: number): number => {
  if (m === 2) return isLeapYear(y) ? 29 : 28;
  return [4, 6, 9, 11].includes(m) ? 30 : 31;
};

/** The text the callback gets for a chosen moment. */
export function formatDateType(t: DateType, d: Date): string {
  const y = d.getFullYear();
  const m = d.getMonth() + 1;
  const day = d.getDate();
  const h = d.getHours();
  const mi = d.getMinutes();
  const s = d.getSeconds();
  switch (t) {
    case 'YMD':
      return `${y}年${m}月${day}日`;
    case 'YM':
      return `${y}年${m}月`;
    case 'YMD_HM':
    case 'YMD_AP_HM':
      // The morning/afternoon format also writes the 24-hour value: 13:05 gives "13时5分", without a
      // half-day word and without padding.
      return `${y}年${m}月${day}日${h}时${mi}分`;
    case 'HM':
      return `${checkNum(h)}:${checkNum(mi)}`;
    case 'YYYY_MM_DD':
      return `${y}-${checkNum(m)}-${checkNum(day)}`;
    case 'YYYY_MM_DD_HH_MM':
      return `${y}-${checkNum(m)}-${checkNum(day)} ${checkNum(h)}:${checkNum(mi)}`;
    case 'YYYY_MM_DD_HH_MM_SS':
      return `${y}-${checkNum(m)}-${checkNum(day)} ${checkNum(h)}:${checkNum(mi)}:${checkNum(s)}`;
    default:
      return assertNever(t);
  }
}

/** The standard text form of a local moment: "2024-03-05 09:05:00.000". */
export function standardText(d: Date): string {
  const ms = String(d.getMilliseconds()).padStart(3, '0');
  const y = String(d.getFullYear()).padStart(4, '0');
  return `${y}-${checkNum(d.getMonth() + 1)}-${checkNum(d.getDate())} ${checkNum(d.getHours())}:${checkNum(d.getMinutes())}:${checkNum(d.getSeconds())}.${ms}`;
}

/**
 * Functions and not constants, because a Date can be changed in place and each caller should get
 * its own.
 */
export const DEFAULT_MIN = (): Date => new Date(1900, 0, 1, 0, 0, 0);
export const DEFAULT_MAX = (): Date => new Date(2100, 11, 31, 23, 59, 59);

/**
 * Returns a copy of a bound but the very same object when d lies within the bounds. Both bounds
 * are inclusive.
 */
export const clampDate = (d: Date, min: Date, max: Date): Date => (d < min ? new Date(min) : d > max ? new Date(max) : d);

/** The column values (as numbers) of a moment. */
export function columnValues(cols: DateColumn[], d: Date): number[] {
  const h = d.getHours();
  return cols.map((c) => {
    switch (c) {
      case 'year':
        return d.getFullYear();
      case 'month':
        return d.getMonth() + 1;
      case 'day':
        return d.getDate();
      case 'ap':
        return h < 12 ? 0 : 1;
      case 'hour12':
        // Midnight and noon both show as 12, told apart by the 'ap' value: hour 0 gives 0 and 12,
        // hour 12 gives 1 and 12, hour 13 gives 1 and 1.
        return h % 12 === 0 ? 12 : h % 12;
      case 'hour':
        return h;
      case 'minute':
        return d.getMinutes();
      case 'second':
        return d.getSeconds();
      default:
        return assertNever(c);
    }
  });
}

/** The moment of the chosen column values; parts without a column keep the base moment's. */
export function momentOf(cols: DateColumn[], values: number[], base: Date): Date {
  const get = (c: DateColumn) => {
    const i = cols.indexOf(c);
    // Undefined marks a missing column, so `??` falls back to the base moment while a chosen 0,
    // such as minute 0, is kept.
    return i < 0 ? undefined : values[i];
  };
  const y = get('year') ?? base.getFullYear();
  const m = get('month') ?? base.getMonth() + 1;
  // Without this cut, Date would roll over into the next month: 30 February 2024 would become 1
  // March instead of 29 February.
  const day = Math.min(get('day') ?? base.getDate(), daysInMonth(y, m));
  let h = get('hour') ?? base.getHours();
  const ap = get('ap');
  const h12 = get('hour12');
  // 12 % 12 is 0, so 12 in the morning half gives hour 0 and 12 in the afternoon half gives 12; 3
  // in the afternoon gives 15.
  if (ap !== undefined && h12 !== undefined) h = (h12 % 12) + (ap === 1 ? 12 : 0);
  const mi = get('minute') ?? base.getMinutes();
  const s = get('second') ?? base.getSeconds();
  // A chosen second starts at its beginning; without a second column the base moment's
  // milliseconds are kept too.
  return new Date(y, m - 1, day, h, mi, s, cols.includes('second') ? 0 : base.getMilliseconds());
}

export interface ColumnRow {
  label: string;
  value: number;
}

/** The rows of each column; the day column follows the chosen year and month. */
export function columnRows(cols: DateColumn[], values: number[], min: Date, max: Date): ColumnRow[][] {
  // A missing column gives index -1 and thus undefined, which selects the fallback.
  const y = values[cols.indexOf('year')] ?? min.getFullYear();
  const m = values[cols.indexOf('month')] ?? 1;
  const range = (from: number, to: number, label: (n: number) => string): ColumnRow[] => {
    const out: ColumnRow[] = [];
    for (let n = from; n <= to; n++) out.push({ value: n, label: label(n) });
    return out;
  };
  return cols.map((c) => {
    switch (c) {
      case 'year':
        // Years before 1900 are not offered, even when min is earlier.
        return range(Math.max(1900, min.getFullYear()), max.getFullYear(), (n) => `${n}年`);
      case 'month':
        return range(1, 12, (n) => `${n}月`);
      case 'day':
        return range(1, daysInMonth(y, m), (n) => `${n}日`);
      case 'ap':
        return [
          { value: 0, label: '上午' },
          { value: 1, label: '下午' },
        ];
      case 'hour12':
        return range(1, 12, (n) => checkNum(n));
      case 'hour':
        return range(0, 23, (n) => `${checkNum(n)}时`);
      case 'minute':
        return range(0, 59, (n) => `${checkNum(n)}分`);
      case 'second':
        return range(0, 59, (n) => checkNum(n));
      default:
        return assertNever(c);
    }
  });
}
