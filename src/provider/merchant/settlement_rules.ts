import dayjs from 'dayjs';

// The settlement records' period table and the checks of a custom range.

const DAY_S = 86_400;
export const START_PLACEHOLDER = '开始时间';
export const END_PLACEHOLDER = '结束时间';
export const MAX_SPAN_DAYS = 180;

const day = (ms: number): string => dayjs(ms).format('YYYY-MM-DD HH:mm:ss').slice(0, 10);

/** The dates of a period index at `now`; another index gives today to today. */
export function periodDates(index: number, now: number): { startDate: string; endDate: string } {
  const back = (s: number) => day(now - s * 1000);
  switch (index) {
    case 1:
      return { startDate: back(DAY_S), endDate: back(DAY_S) };
    case 2:
      return { startDate: back(7 * DAY_S), endDate: day(now) };
    case 3:
      return { startDate: back(30 * DAY_S), endDate: day(now) };
    default:
      return { startDate: day(now), endDate: day(now) };
  }
}

/**
 * The days the date wheel offers. Nothing is settled after today, so the wheel ends there and
 * no day it offers asks the gateway for a period it cannot have records of; it starts in 2000,
 * before any settlement of the platform.
 */
export function wheelBounds(now: number): { minDate: Date; maxDate: Date } {
  return { minDate: new Date(2000, 0, 1), maxDate: dayjs(now).endOf('day').toDate() };
}

/** A bound still holding its placeholder is no bound. */
export const boundOf = (v: string): string => (v === START_PLACEHOLDER || v === END_PLACEHOLDER ? '' : v);

/** The refusal of a custom range, or null; an end before the start is not refused. */
export function rangeRefusal(startDate: string, endDate: string): string | null {
  if (startDate === '' || startDate === START_PLACEHOLDER) return '请选择开始时间!';
  if (endDate === '' || endDate === END_PLACEHOLDER) return '请选择结束时间!';
  return spanRefusal(startDate, endDate);
}

/** "时间间隔不能超过180天!" when two dates ("yyyy-MM-dd") lie more than 180 whole days apart, else null. */
export function spanRefusal(startDate: string, endDate: string): string | null {
  const a = dayjs(`${startDate}T00:00:00`);
  const b = dayjs(`${endDate}T00:00:00`);
  if (a.isValid() && b.isValid() && Math.trunc(b.diff(a, 'day', true)) > MAX_SPAN_DAYS) return '时间间隔不能超过180天!';
  return null;
}

/** `saleType` of a chosen kind: none for "全部", -1 before anything was chosen. */
export const saleTypeOf = (selectTypeIndex: number): number | undefined => (selectTypeIndex === 0 ? undefined : selectTypeIndex);
