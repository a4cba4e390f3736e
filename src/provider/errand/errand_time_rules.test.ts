/*
 * Runs the delivery-time rules in hour mode and in window mode against a fixed local clock, so no
 * result depends on when the tests run. Small builders make a circle's settings and a stored
 * choice; `timeOffer` combines them with the clock, and the tests read rows and the opening
 * selection from the offer. The window tests also go full circle: a written choice is spread back
 * into a stored time and offered again to see which row it selects.
 */
import { describe, expect, it } from 'vitest';
import { CircleDetailModel } from '../../model/circle/circle_detail_model';
import { DeliveryTimeModel } from '../../model/circle/delivery_time_model';
import { captureDebugLines } from '../../test/debug_lines';
import {
  hourChoice,
  hourRows,
  selectedIndexForDay,
  timeOffer,
  urgentChoice,
  windowChoice,
  windowRows,
  type StoredTime,
  type TimeOffer,
} from './errand_time_rules';

// 7 March 2025, local time
const at = (h: number, m: number, s = 0, day = 7) => new Date(2025, 2, day, h, m, s);
const ranges = (...r: [string, string][]) => r.map(([startTime, endTime]) => new DeliveryTimeModel({ startTime, endTime }));
/**
 * Hour mode reads only the first range and cuts both bounds to the full hour: 08:30 gives 08:00
 * and 18:45 gives 18:00, both inclusive, so a whole day has 11 rows. The overrides are spread
 * last, so a passed list replaces this one.
 */
const hourCircle = (o: Partial<CircleDetailModel> = {}) => new CircleDetailModel({ deliveryTimeType: 1, deliveryTimeList: ranges(['08:30', '18:45']), ...o });
/**
 * The second window carries seconds, so labels and the matching of a stored window both have to
 * cut it to five characters.
 */
const windowCircle = (o: Partial<CircleDetailModel> = {}) => new CircleDetailModel({ deliveryTimeType: 2, deliveryTimeList: ranges(['09:00', '11:00'], ['12:00:00', '14:00:00']), ...o });
const nothing: StoredTime = { taskTimer: '', serviceTime: '', serviceStartTime: '', serviceEndTime: '', isUrgent: 0 };
const stored = (o: Partial<StoredTime>): StoredTime => ({ ...nothing, ...o });

const hours = (o: TimeOffer, day: number) => (o.mode === 'hour' ? hourRows(o.setting, o.days, day).map((r) => (r.type === 'urgent' ? 'urgent' : r.slot.label)) : []);
/**
 * First label, last label and count; an empty day gives undefined, undefined, 0.
 */
const first = (xs: string[]) => [xs[0], xs[xs.length - 1], xs.length];

describe('hour mode', () => {
  // Each row lists today's rows, tomorrow's rows and the opening selection. A stored 10:30 rounds
  // up to 11:00, which is index 1 when today starts at 10:00. A stored 23:30 rounds up to hour 24,
  // which becomes 00:00 with the date moved one day on, hence day 1, row 0. In the reversed range
  // no label is both at least 22:00 and at most 02:00, so no hour is left on either day.
  it.each<[string, CircleDetailModel | undefined, Date, StoredTime, (string | number | undefined)[][], { day: number; row: number }]>([
    ['10:20, range 08:30-18:45', hourCircle(), at(10, 20), nothing, [['11:00', '18:00', 8], ['08:00', '18:00', 11]], { day: 0, row: 0 }],
    ['10:20 with urgent offered', hourCircle({ isUrgent: 1, urgentFee: '3' }), at(10, 20), nothing, [['urgent', '18:00', 9], ['08:00', '18:00', 11]], { day: 0, row: 1 }],
    ['a reversed range', hourCircle({ isUrgent: 1, urgentFee: '3', deliveryTimeList: ranges(['22:00', '02:00']) }), at(10, 20), nothing, [['urgent', 'urgent', 1], [undefined, undefined, 0]], { day: 0, row: 1 }],
    ['no circle details', undefined, at(10, 20), nothing, [['11:00', '23:00', 13], ['00:00', '23:00', 24]], { day: 0, row: 0 }],
    ['23:10: today offers no hour', hourCircle({ deliveryTimeList: [] }), at(23, 10), nothing, [[undefined, undefined, 0], ['00:00', '23:00', 24]], { day: 0, row: 0 }],
    ['23:10, urgent row stays', hourCircle({ isUrgent: 1, urgentFee: '2', deliveryTimeList: [] }), at(23, 10), nothing, [['urgent', 'urgent', 1], ['00:00', '23:00', 24]], { day: 0, row: 1 }],
    ['a stored 10:30 today', hourCircle(), at(9, 5), stored({ serviceTime: '2025-3-7 10:30' }), [['10:00', '18:00', 9], ['08:00', '18:00', 11]], { day: 0, row: 1 }],
    ['a stored 23:30 selects tomorrow 00:00', hourCircle({ deliveryTimeList: [] }), at(12, 0), stored({ serviceTime: '2025-3-7 23:30' }), [['13:00', '23:00', 11], ['00:00', '23:00', 24]], { day: 1, row: 0 }],
    ['the stored urgent choice', hourCircle({ isUrgent: 1, urgentFee: '3' }), at(10, 40), stored({ serviceTime: '2025-3-7 10:20', taskTimer: '今天 急送(立即配送)¥3', isUrgent: 1 }), [['urgent', '18:00', 9], ['08:00', '18:00', 11]], { day: 0, row: 0 }],
    ['a stored day out of reach', hourCircle(), at(10, 20), stored({ serviceTime: '2025-3-12 14:00' }), [['11:00', '18:00', 8], ['08:00', '18:00', 11]], { day: 0, row: 0 }],
  ])('%s', (_name, detail, now, s, [today, tomorrow], initial) => {
    const o = timeOffer(detail, s, now);
    expect(o.mode).toBe('hour');
    expect(first(hours(o, 0))).toEqual(today);
    expect(first(hours(o, 1))).toEqual(tomorrow);
    expect(o.initial).toEqual(initial);
  });

  const debug = captureDebugLines();
  // These texts stand in `taskTimer`, which is read because `serviceTime` is empty. "2025-x-7"
  // splits into three parts that are not all numbers, and that logs; "今天" is a single part, so it
  // is passed over silently.
  it.each<[string, string, boolean]>([
    ['a date that is no date', '2025-x-7 14:00', true],
    ['a readable date', '2025-3-8 14:00', false],
    ['the urgent wording, no date at all', '今天 急送(立即配送)¥3', false],
  ])('a stored time of %s: the debug line only for the unreadable one', (_, taskTimer, logged) => {
    const o = timeOffer(hourCircle(), stored({ taskTimer }), at(10, 20));
    // The expected counts are 1, 0 and 0, so captured lines must not carry over from one row to
    // the next.
    expect(debug.lines().filter((l) => l.startsWith('解析taskTimer失败: ')).length).toBe(logged ? 1 : 0);
    if (logged) expect(o.initial).toEqual({ day: 0, row: 0 });
  });

  it('choices write the form', () => {
    const o = timeOffer(hourCircle({ isUrgent: 1, urgentFee: '3' }), nothing, at(10, 20, 31));
    if (o.mode !== 'hour') throw new Error('hour mode');
    // The fee is written even though `isUrgent` is 0; the flag, not the fee, marks an urgent
    // choice.
    expect(hourChoice(o.setting, o.days[1]!, o.days[1]!.children.find((c) => c.label === '14:00')!)).toEqual({
      taskTimer: '2025-3-8 14:00',
      serviceTime: '2025-3-8 14:00',
      isUrgent: 0,
      urgentFee: '3',
      serviceStartTime: '',
      serviceEndTime: '',
    });
    expect(urgentChoice(o.setting, at(10, 20, 31))).toMatchObject({ taskTimer: '今天 急送(立即配送)¥3', serviceTime: '2025-3-7 10:20', isUrgent: 1, urgentFee: '3' });
  });
});

describe('window mode', () => {
  // Past windows stay in the list as disabled rows, shown here with " x", whereas hour mode drops
  // past hours. Row indexes therefore do not shift as the day goes on.
  const enabled = (detail: CircleDetailModel, day: number, now: Date) => windowRows(timeOffer(detail, nothing, now).setting, day, now).map((r) => `${r.label}${r.disabled ? ' x' : ''}`);

  // At 10:20 the next full hour is 11:00, so the 09:00 window is disabled and the 12:00 one is
  // not. At 23:10 the next hour is 00:00, and no start sorts before that label; the separate
  // tomorrow flag is what disables the whole day.
  it.each([
    ['10:20 today', 0, at(10, 20), ['09:00-11:00 x', '12:00-14:00']],
    ['10:20 tomorrow', 1, at(10, 20), ['09:00-11:00', '12:00-14:00']],
    ['23:10 today: every window is past', 0, at(23, 10), ['09:00-11:00 x', '12:00-14:00 x']],
    ['23:10 tomorrow', 1, at(23, 10), ['09:00-11:00', '12:00-14:00']],
  ])('%s', (_name, day, now, rows) => {
    expect(enabled(windowCircle(), day, now)).toEqual(rows);
  });

  it('the urgent row heads today only', () => {
    const detail = windowCircle({ isUrgent: 1, urgentFee: '2' });
    expect(enabled(detail, 0, at(8, 0))[0]).toBe('急送(立即配送)¥2');
    expect(enabled(detail, 1, at(8, 0))).toHaveLength(2);
  });

  it('a window chosen tomorrow is found again on reopening, on its own day only', () => {
    const now = at(10, 20);
    const setting = timeOffer(windowCircle(), nothing, now).setting;
    const choice = windowChoice(setting, 1, { start: '12:00', end: '14:00' }, now);
    // The start time goes into `serviceTime` behind the date, and that date is what later leads
    // back to day 1.
    expect(choice).toMatchObject({ taskTimer: '明天 12:00-14:00', serviceTime: '2025-3-8 12:00', serviceStartTime: '12:00', serviceEndTime: '14:00', isUrgent: 0 });
    const again = stored({ ...choice });
    const o = timeOffer(windowCircle(), again, now);
    // Row 1 is the window's own index, because this circle offers no urgent row to shift it.
    expect(o.initial).toEqual({ day: 1, row: 1 });
    expect(selectedIndexForDay(o.setting, again, 1, 0)).toBe(-1);
    expect(selectedIndexForDay(o.setting, again, 1, 1)).toBe(1);
  });

  it('an urgent choice reopens on today, marked; other days mark nothing', () => {
    const detail = windowCircle({ isUrgent: 1, urgentFee: '2' });
    const s = stored({ ...urgentChoice(timeOffer(detail, nothing, at(9, 0)).setting, at(9, 0)) });
    // The urgent mark counts only while the circle still offers urgent delivery, so the same
    // detail is used again. The later clock changes nothing, since the stored time is not
    // consulted for an urgent choice.
    const o = timeOffer(detail, s, at(9, 30));
    expect(o.initial).toEqual({ day: 0, row: 0 });
    expect([selectedIndexForDay(o.setting, s, 0, 0), selectedIndexForDay(o.setting, s, 0, 2)]).toEqual([0, -1]);
  });
});
