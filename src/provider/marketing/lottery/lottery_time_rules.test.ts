/*
 * Pins down how award times are read, edited, saved and shown, for text that parses and text that
 * does not. The current moment is passed in as an argument, so the expected values do not follow
 * the machine's clock.
 */
import { describe, expect, it } from 'vitest';
import { awardDeadlineText, awardTimeEditorOf, awardTimeMap, draftAwardTimeMap, isoLocal, pickedMoment, switchAwardTimeMode } from './lottery_time_rules';

describe('award times', () => {
  // 6月30日 is shorter than ten characters and returns before any parsing; 2025-13-45 xx is long
  // enough but does not parse, so it comes back as text.
  it.each([
    ['2025-06-30 23:59:59', null, '2025年06月30日'],
    ['2025-06-30T23:59:59', null, '2025年06月30日'],
    ['6月30日', null, '6月30日'],
    ['', 7, '7天内'],
    [null, 0, ''],
    ['2025-13-45 xx', null, '2025-13-45 xx'],
  ])('the deadline of %s (days %s) reads %s', (t, days, want) => expect(awardDeadlineText(t, days)).toBe(want));

  it('saves seven days untouched, and a deadline in ISO form with its display text', () => {
    expect(awardTimeMap(awardTimeEditorOf(null))).toEqual({ mode: 0, days: 7, deadline: null, displayText: '7天内领取有效' });
    const d = new Date(2024, 4, 1, 18, 0, 0);
    expect(awardTimeMap({ mode: 1, days: null, deadline: d })).toEqual({ mode: 1, days: null, deadline: '2024-05-01T18:00:00.000', displayText: '05月01日 周三 18:00截止领奖' });
    // An unreadable deadline keeps mode 1 and becomes null, with an empty display text.
    expect(awardTimeMap(awardTimeEditorOf({ mode: 1, deadline: 'no date' }))).toEqual({ mode: 1, days: null, deadline: null, displayText: '' });
  });

  it('going to the deadline and back resets the days to 7', () => {
    const now = new Date(2024, 0, 1, 9, 30);
    // The switch sets days to null, so the 30 is gone and the way back finds only the default.
    const s = switchAwardTimeMode({ mode: 0, days: 30, deadline: null }, 1, now);
    expect(isoLocal(s.deadline!)).toBe('2024-01-08T09:30:00.000');
    expect(switchAwardTimeMode(s, 0, now)).toEqual({ mode: 0, days: 7, deadline: null });
  });

  it('reads the picker text, falling back to today and 0', () => {
    const today = new Date(2024, 2, 3);
    expect(isoLocal(pickedMoment('2024-05-01 18:07', today)!)).toBe('2024-05-01T18:07:00.000');
    // Each part falls back alone: year and day come from today, minute z becomes 0, while month 05
    // and hour 1 are kept.
    expect(isoLocal(pickedMoment('x-05-y 1:z', today)!)).toBe('2024-05-03T01:00:00.000');
    expect(pickedMoment('2024-05-01', today)).toBeUndefined();
  });

  // Days count only when above 0 and without a deadline, so the 0 in the second row gives way to
  // the date.
  it.each([
    [3, null, { mode: 0, days: 3, deadline: null, displayText: '3天内领取有效' }],
    [0, '2024-05-01 18:00:00', { mode: 1, days: null, deadline: '2024-05-01T18:00:00', displayText: '05月01日 周三 18:00截止领奖' }],
    [null, 'soon', { mode: 1, days: null, deadline: 'soon', displayText: 'soon 截止领奖' }],
    [null, null, null],
  ])('a draft with days %s and deadline %s', (days, deadline, want) => expect(draftAwardTimeMap(days, deadline)).toEqual(want));
});
