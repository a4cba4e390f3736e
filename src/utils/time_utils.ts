/*
 * Turns instants into relative or calendar texts and large counts into short ones. Server texts go
 * through parse to epoch milliseconds and then into diffTimeNew or diffTime, which measure the
 * distance from the replaceable clock and choose a text by its size. The two differ in their
 * limits and in what they print for old times. Text that cannot be parsed ends as an empty string,
 * so callers need no error handling. The count formatters at the end stand apart and share only
 * the 10,000 limit.
 */
import dayjs from 'dayjs';
import { createLogger } from './logger';

const log = createLogger('time');

const pad2 = (n: number) => (n > 9 ? String(n) : `0${n}`);
const SEC = 1000;
const MIN = 60 * SEC;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;
/**
 * Truncates toward zero, not down: half a second in the future counts as zero seconds, whereas
 * Math.floor would give -1.
 */
const tdiv = (a: number, b: number) => Math.trunc(a / b);

/** Relative and calendar texts of times, in the phone's local time zone. */
export class TimeUtils {
  private constructor() {}

  /**
   * A replaceable function, so that a fixed time can be put in. Read the clock through it, not
   * through Date.now(), or the texts stop following the replacement.
   */
  static now: () => number = () => Date.now();

  /**
   * Zero is answered before any arithmetic; otherwise it would print as a date in 1970. The limits
   * run from the oldest to the newest, and each test relies on the earlier ones having failed, so
   * their order matters. They count elapsed whole hours: 30 hours before noon gives "昨天 06:00".
   */
  static diffTimeNew(t: number): string {
    if (t === 0) return '刚刚';
    const e = TimeUtils.now() - t;
    const d = new Date(t);
    if (tdiv(e, DAY) > 365) return `${d.getFullYear()}年${pad2(d.getMonth() + 1)}月${pad2(d.getDate())}日`;
    const h = tdiv(e, HOUR);
    if (h >= 72) return `${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
    if (h >= 48) return `前天 ${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
    if (h >= 24) return `昨天 ${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
    if (h >= 1) return `${h}小时前`;
    const m = tdiv(e, MIN);
    if (m >= 1) return `${m}分钟前`;
    // A time one second or more ahead has failed all the tests above and ends here as an empty
    // text. Less than a second ahead truncates to zero and still reads "刚刚".
    return tdiv(e, SEC) >= 0 ? '刚刚' : '';
  }

  static diffStrTimeNew(text: string): string {
    if (text === '') return '';
    const ms = TimeUtils.parse(text);
    return ms === undefined ? '' : TimeUtils.diffTimeNew(ms);
  }

  static diffTime(t: Date | number): string {
    const ms = typeof t === 'number' ? t : t.getTime();
    const e = TimeUtils.now() - ms;
    const days = tdiv(e, DAY);
    // Truncation makes this branch cover times up to a day ahead as well as a day back, which is
    // why the sign is tested inside it.
    if (days === 0) {
      // a future time reads as nothing rather than a negative count
      if (e < 0) return '';
      const h = tdiv(e, HOUR);
      if (h !== 0) return `${h}小时前`;
      const m = tdiv(e, MIN);
      if (m !== 0) return `${m}分钟前`;
      return tdiv(e, SEC) !== 0 ? '刚刚' : '';
    }
    if (days >= 1 && days <= 30) return `${days}天前`;
    // Reached with a time a full day or more ahead, or one over 30 days old; only the second goes
    // on to the full date.
    if (days < 0) return '';
    const d = new Date(ms);
    return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`;
  }

  static diffStrTime(text: string): string {
    const ms = TimeUtils.parse(text);
    return ms === undefined ? '' : TimeUtils.diffTime(ms);
  }

  static zhFormatTime(t: Date, { isZH = true }: { isZH?: boolean } = {}): string {
    const y = t.getFullYear();
    const m = TimeUtils.checkTime(t.getMonth() + 1);
    const d = TimeUtils.checkTime(t.getDate());
    return isZH ? `${y}年${m}月${d}日` : `${y}-${m}-${d}`;
  }

  static getCurrTime(t: Date): string {
    return `${t.getFullYear()}-${TimeUtils.checkTime(t.getMonth() + 1)}`;
  }

  static checkTime(n: number): string {
    return n > 9 ? String(n) : `0${n}`;
  }

  /**
   * The pattern may match anywhere and only year and month are kept, so "2024年12月账单" gives
   * "2024-12". Text without such a part comes back unchanged.
   */
  static convertChineseDate(text: string): string {
    try {
      const m = /(\d{4})年(\d{1,2})月/.exec(text);
      if (!m) return text;
      return `${m[1]}-${m[2]!.padStart(2, '0')}`;
    } catch (e) {
      log.debug('日期转换错误: ' + String(e));
      return text;
    }
  }

  /**
   * 604,800 seconds are seven days of 24 hours: from noon on 10 May the text is "5月17日前". Month
   * and day are not padded here.
   */
  static getDaysLaterFormatted(): string {
    const d = new Date(TimeUtils.now() + 604_800 * 1000);
    return `${d.getMonth() + 1}月${d.getDate()}日前`;
  }

  /** "2024-05-01 08:30:00", "2024-05-01T08:30:00Z", "2024-05-01" → epoch ms. */
  static parse(text: string): number | undefined {
    const t = text.trim();
    // A date and time without a zone gets the "T" form and is read as local time. A text ending in
    // "Z" does not match, passes unchanged and keeps its UTC meaning.
    const iso = /^\d{4}-\d{2}-\d{2}[ T]\d{1,2}:\d{2}(:\d{2}(\.\d+)?)?$/.test(t) ? t.replace(' ', 'T') : t;
    const d = dayjs(iso);
    return d.isValid() ? d.valueOf() : undefined;
  }
}

/** Below 10,000 the plain number; from 10,000 one decimal and "万". */
export function formatCount(n: number): string {
  // Cuts the fraction instead of rounding, so 9999.9 stays "9999". Negative numbers also take this
  // path, whatever their size.
  if (n < 10000) return String(Math.trunc(n));
  return `${(Math.trunc(n) / 10000).toFixed(1)}万`;
}

/**
 * Unlike formatCount it keeps a fraction below the limit, to one decimal: 12.34 gives "12.3" and
 * 1234 stays "1234".
 */
export function formatCount2(n: number): string {
  if (n >= 10000) return `${(n / 10000).toFixed(1)}万`;
  return Number.isInteger(n) ? String(n) : n.toFixed(1);
}

/**
 * True from 10000, the same point at which both formatters change to "万"; 9999 is still false.
 */
export const isMoreThan4 = (n: number): boolean => n >= 10000;

/** China's offset from UTC; China keeps no summer time. */
const CHINA_OFFSET = 8 * HOUR;

/** The milliseconds since midnight in China at `at`, whatever zone the phone is set to. */
export const chinaMsOfDay = (at: Date): number => (((at.getTime() + CHINA_OFFSET) % DAY) + DAY) % DAY;
