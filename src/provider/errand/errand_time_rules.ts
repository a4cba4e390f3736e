import type { CircleDetailModel } from '../../model/circle/circle_detail_model';
import { createLogger } from '../../utils/logger';

// What the delivery-time sheet offers and what a choice writes into the form. The clock is the
// caller's: a sheet reads it once when it opens.

const log = createLogger('errand-time');

export const DAY_NAMES = ['今天', '明天', '后天'] as const;
export const URGENT_LABEL = '急送(立即配送)¥';

export interface TimeSetting {
  /** 2: the circle's windows; anything else: full hours */
  type: number;
  urgent: boolean;
  urgentFee: string;
  ranges: readonly { startTime?: string | null; endTime?: string | null }[];
}

export function timeSettingOf(d: CircleDetailModel | null | undefined): TimeSetting {
  return {
    type: d?.deliveryTimeType ?? 1,
    urgent: d?.isUrgent === 1,
    urgentFee: d?.urgentFee ?? '',
    ranges: (d?.deliveryTimeList ?? []).filter((r) => r != null),
  };
}

export const isWindowMode = (s: TimeSetting): boolean => s.type === 2;

const two = (n: number): string => String(n).padStart(2, '0');
export const hourLabel = (h: number): string => `${two(h)}:00`;
/** "2025-3-7": no leading zeros */
export const dateText = (d: Date): string => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
export const clockText = (d: Date): string => `${two(d.getHours())}:${two(d.getMinutes())}`;
const dayOf = (now: Date, offset: number): Date => new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
const daysBetween = (from: Date, to: Date): number => Math.round((dayOf(to, 0).getTime() - dayOf(from, 0).getTime()) / 86_400_000);

/** A window's bound: trimmed and cut to "HH:mm"; an absent one is empty. */
export const hhmm = (t: string | null | undefined): string => {
  if (!t) return '';
  const s = t.trim();
  return s.length > 5 ? s.slice(0, 5) : s;
};

/** The first five characters, or nothing for a shorter text (how stored windows are matched). */
const first5 = (t: string | null | undefined): string => (t && t.length >= 5 ? t.slice(0, 5) : '');

/** The next full hour after `now`; from 23:00 it is tomorrow's 00:00, so today has no hour left. */
function nextHour(now: Date): { label: string; tomorrow: boolean } {
  const next = new Date(now.getFullYear(), now.getMonth(), now.getDate(), now.getHours() + 1);
  return { label: hourLabel(next.getHours()), tomorrow: next.getDate() !== now.getDate() };
}

/** The daily range of full-time delivery, as hour labels ("08:30" bounds 08:00). */
export function dailyRange(s: TimeSetting): { start?: string; end?: string } {
  const r = s.type === 1 ? s.ranges[0] : undefined;
  if (!r) return {};
  const bound = (t: string | null | undefined): string | undefined => {
    if (!t || t.length < 5) return undefined;
    const cut = t.slice(0, 5);
    return cut.includes(':') ? `${two(Number.parseInt(cut.split(':')[0]!, 10) || 0)}:00` : cut;
  };
  return { start: bound(r.startTime), end: bound(r.endTime) };
}

export interface HourSlot {
  label: string;
  value: string;
  disabled: boolean;
  inRange: boolean;
}

export interface HourDay {
  label: string;
  value: string;
  /** the day's slots that are neither past nor out of range */
  children: HourSlot[];
}

export function genThreeDaysHours(now: Date, end?: string, start?: string): HourDay[] {
  const next = nextHour(now);
  return [0, 1, 2].map((d) => {
    const date = dateText(dayOf(now, d));
    const slots = Array.from({ length: 24 }, (_, h): HourSlot => {
      const label = hourLabel(h);
      const disabled = d === 0 && (next.tomorrow || label < next.label);
      const inRange = !start || !end || (start <= label && label <= end);
      return { label, value: label, disabled, inRange };
    });
    return { label: date, value: date, children: slots.filter((s) => !s.disabled && s.inRange) };
  });
}

export type HourRow = { type: 'urgent'; label: string } | { type: 'hour'; slot: HourSlot };
export type WindowRow = { type: 'urgent'; label: string; disabled: false } | { type: 'range'; start: string; end: string; label: string; disabled: boolean };

const urgentRow = (s: TimeSetting) => ({ type: 'urgent' as const, label: URGENT_LABEL + s.urgentFee });

/** A day's rows in hour mode: today starts with the urgent row when the circle offers it. */
export const hourRows = (s: TimeSetting, days: readonly HourDay[], day: number): HourRow[] => [
  ...(day === 0 && s.urgent ? [urgentRow(s)] : []),
  ...(days[day]?.children ?? []).map((slot): HourRow => ({ type: 'hour', slot })),
];

/** A day's rows in window mode; today's windows that start before the next full hour are disabled. */
export function windowRows(s: TimeSetting, day: number, now: Date): WindowRow[] {
  const next = nextHour(now);
  const rows: WindowRow[] = day === 0 && s.urgent ? [{ ...urgentRow(s), disabled: false }] : [];
  for (const r of s.ranges) {
    const start = hhmm(r.startTime);
    const end = hhmm(r.endTime);
    const disabled = day === 0 && (next.tomorrow || (start !== '' && start < next.label));
    rows.push({ type: 'range', start, end, label: `${start}-${end}`, disabled });
  }
  return rows;
}

/** The form's time values the sheet starts from. */
export interface StoredTime {
  taskTimer: string;
  serviceTime: string;
  serviceStartTime: string;
  serviceEndTime: string;
  isUrgent: number;
}

export interface Selection {
  day: number;
  /** -1: no row */
  row: number;
}

const threeInts = (t: string): [number, number, number] | undefined => {
  const p = t.split('-');
  if (p.length !== 3 || !p.every((x) => /^[+-]?\d+$/.test(x.trim()))) return undefined;
  return p.map((x) => Number.parseInt(x, 10)) as [number, number, number];
};

/** Hour mode: the stored choice's day and hour (a part hour selects the next full one). */
export function initialHourSelection(s: TimeSetting, days: readonly HourDay[], stored: StoredTime, now: Date): Selection {
  const sel: Selection = { day: 0, row: 0 };
  const parts = (stored.serviceTime !== '' ? stored.serviceTime : stored.taskTimer).split(' ');
  if (parts.length >= 2) {
    let time = parts[1]!;
    let shift = 0;
    const hm = time.split(':');
    if (time.includes(':') && hm.length === 2) {
      let hour = Number.parseInt(hm[0]!, 10) || 0;
      const minute = Number.parseInt(hm[1]!, 10) || 0;
      if (minute >= 1) hour += 1;
      if (hour === 24) {
        hour = 0;
        shift = 1;
      }
      time = hourLabel(hour);
    }
    const ymd = threeInts(parts[0]!);
    // a date of three parts that are not all numbers is a stored text this sheet cannot read
    if (!ymd && parts[0]!.split('-').length === 3) log.debug(`解析taskTimer失败: ${String(new Error(`不是日期: ${parts[0]}`))}`);
    if (ymd) {
      const offset = daysBetween(now, new Date(ymd[0], ymd[1] - 1, ymd[2] + shift));
      if (offset >= 0 && offset <= 2) {
        sel.day = offset;
        const at = days[offset]?.children.findIndex((c) => c.label === time) ?? -1;
        if (at >= 0) sel.row = at;
      }
    }
  }
  if (s.type === 1 && s.urgent && sel.day === 0) sel.row = stored.isUrgent === 1 ? 0 : sel.row + 1;
  return sel;
}

/** The sheet's selected row of a tapped day in hour mode. */
export const hourRowForDay = (days: readonly HourDay[], day: number): number => ((days[day]?.children.length ?? 0) > 0 ? 0 : -1);

const urgentInForce = (s: TimeSetting, stored: StoredTime): boolean => stored.isUrgent === 1 && s.urgent;

function windowSearch(s: TimeSetting, stored: StoredTime, day: number): number {
  if (stored.serviceStartTime === '' || stored.serviceEndTime === '') return -1;
  const at = s.ranges.findIndex((r) => first5(r.startTime) === stored.serviceStartTime && first5(r.endTime) === stored.serviceEndTime);
  if (at < 0) return -1;
  return at + (s.urgent && day === 0 ? 1 : 0);
}

/** Window mode: the day of the stored window (the sheet's opening day) and its row. */
export function initialWindowSelection(s: TimeSetting, stored: StoredTime, now: Date): Selection {
  let day = 0;
  if (!urgentInForce(s, stored) && stored.serviceTime !== '' && stored.serviceTime.includes(' ')) {
    const ymd = threeInts(stored.serviceTime.slice(0, stored.serviceTime.indexOf(' ')));
    const offset = ymd ? daysBetween(now, new Date(ymd[0], ymd[1] - 1, ymd[2])) : 0;
    day = offset >= 0 && offset <= 2 ? offset : 0;
  }
  return { day, row: urgentInForce(s, stored) ? 0 : windowSearch(s, stored, day) };
}

/** The marked row when a day is tapped in window mode. */
export function selectedIndexForDay(s: TimeSetting, stored: StoredTime, openingDay: number, day: number): number {
  if (urgentInForce(s, stored)) return day === 0 ? 0 : -1;
  return day === openingDay ? windowSearch(s, stored, day) : -1;
}

/** What a choice writes into the form. */
export interface TimeChoice {
  taskTimer: string;
  serviceTime: string;
  isUrgent: number;
  urgentFee: string;
  serviceStartTime: string;
  serviceEndTime: string;
}

export const hourChoice = (s: TimeSetting, day: HourDay, slot: HourSlot): TimeChoice => {
  const text = `${day.value} ${slot.value}`;
  return { taskTimer: text, serviceTime: text, isUrgent: 0, urgentFee: s.urgentFee, serviceStartTime: '', serviceEndTime: '' };
};

/** Urgent delivery: now, today. */
export const urgentChoice = (s: TimeSetting, now: Date): TimeChoice => ({
  taskTimer: `${DAY_NAMES[0]} ${URGENT_LABEL}${s.urgentFee}`,
  serviceTime: `${dateText(now)} ${clockText(now)}`,
  isUrgent: 1,
  urgentFee: s.urgentFee,
  serviceStartTime: '',
  serviceEndTime: '',
});

export const windowChoice = (s: TimeSetting, day: number, row: { start: string; end: string }, now: Date): TimeChoice => ({
  taskTimer: `${DAY_NAMES[day] ?? ''} ${row.start}-${row.end}`,
  serviceTime: `${dateText(dayOf(now, day))} ${row.start}`,
  isUrgent: 0,
  urgentFee: s.urgentFee,
  serviceStartTime: row.start,
  serviceEndTime: row.end,
});

/** Everything the sheet needs, computed when it opens. */
export type TimeOffer =
  | { mode: 'hour'; setting: TimeSetting; now: Date; days: HourDay[]; initial: Selection }
  | { mode: 'window'; setting: TimeSetting; now: Date; stored: StoredTime; initial: Selection };

export function timeOffer(detail: CircleDetailModel | null | undefined, stored: StoredTime, now: Date): TimeOffer {
  const setting = timeSettingOf(detail);
  if (isWindowMode(setting)) return { mode: 'window', setting, now, stored, initial: initialWindowSelection(setting, stored, now) };
  const { start, end } = dailyRange(setting);
  const days = genThreeDaysHours(now, end, start);
  return { mode: 'hour', setting, now, days, initial: initialHourSelection(setting, days, stored, now) };
}
