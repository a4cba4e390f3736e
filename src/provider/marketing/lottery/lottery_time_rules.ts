import { TimeUtils } from '../../../utils/time_utils';
import type { JsonMap } from './lottery_receive_rules';

// Times of the lottery screens: the award time map, the deadline texts, the open time labels.

const pad2 = (n: number): string => String(n).padStart(2, '0');
const pad3 = (n: number): string => String(n).padStart(3, '0');
const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

export const SEVEN_DAYS_MS = 604_800_000;
export const YEAR_MS = 31_536_000_000;

/** A local date-time sent with a blank or a "T" between date and time; none when it does not read. */
export function parseLocal(text: string | null | undefined): Date | undefined {
  if (!text || !/^\d{4}-\d{1,2}-\d{1,2}([ T]\d{1,2}:\d{2}(:\d{2}(\.\d+)?)?)?$/.test(text.trim())) return undefined;
  const ms = TimeUtils.parse(text);
  return ms === undefined ? undefined : new Date(ms);
}

/** "2024-05-01T18:00:00.000": a local date-time without zone. */
export const isoLocal = (d: Date): string =>
  `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}T${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}.${pad3(d.getMilliseconds())}`;

/** "05月01日 周三 18:00". */
export const deadlineDisplay = (d: Date): string => `${pad2(d.getMonth() + 1)}月${pad2(d.getDate())}日 ${WEEKDAYS[d.getDay()]} ${pad2(d.getHours())}:${pad2(d.getMinutes())}`;

/** "05月01日 20:00": the open time of the lottery card and the new-code dialog; empty when it does not read. */
export function monthDayTime(text: string | null | undefined): string {
  const d = parseLocal(text);
  return d ? `${pad2(d.getMonth() + 1)}月${pad2(d.getDate())}日 ${pad2(d.getHours())}:${pad2(d.getMinutes())}` : '';
}

export const daysDisplay = (days: number): string => `${days}天内领取有效`;

export interface AwardTimeEditor {
  mode: 0 | 1;
  days: number | null;
  deadline: Date | null;
}

/** The editor's state from its argument map (none: seven days). */
export function awardTimeEditorOf(map: JsonMap | null | undefined): AwardTimeEditor {
  if (!map) return { mode: 0, days: 7, deadline: null };
  const deadline = typeof map.deadline === 'string' ? (parseLocal(map.deadline) ?? null) : null;
  if (typeof map.mode === 'number' && map.mode !== 0) return { mode: 1, days: null, deadline };
  return { mode: 0, days: typeof map.days === 'number' ? Math.trunc(map.days) : 7, deadline: null };
}

/** Switching tabs: to "截止时间" the deadline defaults to a week from now; back to "限定天数" the days to 7. */
export function switchAwardTimeMode(s: AwardTimeEditor, mode: 0 | 1, now: Date): AwardTimeEditor {
  if (mode === 1) return { mode, days: null, deadline: s.deadline ?? new Date(now.getTime() + SEVEN_DAYS_MS) };
  return { mode, days: s.days ?? 7, deadline: null };
}

/** The award time map "保存" hands back. */
export function awardTimeMap(s: AwardTimeEditor): JsonMap {
  if (s.mode === 0) {
    const days = s.days ?? 7;
    return { mode: 0, days, deadline: null, displayText: daysDisplay(days) };
  }
  return { mode: 1, days: null, deadline: s.deadline ? isoLocal(s.deadline) : null, displayText: s.deadline ? `${deadlineDisplay(s.deadline)}截止领奖` : '' };
}

/** The picker's "2024-05-01 18:00" as a local moment with 0 seconds; numbers that do not read fall back to today and 0. */
export function pickedMoment(text: string, today: Date): Date | undefined {
  const parts = text.split(' ');
  if (parts.length < 2) return undefined;
  const date = parts[0]!.split('-');
  const time = parts[1]!.split(':');
  if (date.length < 3 || time.length < 2) return undefined;
  const int = (t: string, fallback: number) => (/^[+-]?\d+$/.test(t.trim()) ? Number.parseInt(t, 10) : fallback);
  return new Date(int(date[0]!, today.getFullYear()), int(date[1]!, today.getMonth() + 1) - 1, int(date[2]!, today.getDate()), int(time[0]!, 0), int(time[1]!, 0), 0);
}

/** The award time map of a stored draft's days or deadline; none when it has neither. */
export function draftAwardTimeMap(dayLimit: number | null | undefined, deadline: string | null | undefined): JsonMap | null {
  if ((dayLimit ?? 0) > 0 && !deadline) return { mode: 0, days: dayLimit, deadline: null, displayText: daysDisplay(dayLimit!) };
  if (!deadline) return null;
  const withT = deadline.includes('T') ? deadline : deadline.replace(' ', 'T');
  const d = parseLocal(withT);
  return { mode: 1, days: null, deadline: withT, displayText: d ? `${deadlineDisplay(d)}截止领奖` : `${deadline} 截止领奖` };
}

/**
 * The winner's deadline text: the days ("7天内"), a short stored text as it is, else the
 * date "2025年06月30日".
 */
export function awardDeadlineText(awardTime: string | null | undefined, dayLimit: number | null | undefined): string {
  if (!awardTime) return (dayLimit ?? 0) > 0 ? `${dayLimit}天内` : '';
  const shown = awardTime.replaceAll('T', ' ');
  if (shown.length < 10) return shown;
  const d = parseLocal(awardTime.includes('T') ? awardTime : awardTime.replace(' ', 'T'));
  return d ? `${d.getFullYear()}年${pad2(d.getMonth() + 1)}月${pad2(d.getDate())}日` : shown;
}
