/*
 * Checks the pure functions behind the role settings by feeding them tables of inputs and
 * comparing the exact texts or objects they return. Delivery times and business hours are read by
 * the same "H:M" parser, so the rows on malformed times in both tables pin down one shared rule.
 * Nothing is mocked and no state carries over between rows, so a row can be added or moved freely.
 */
import { describe, expect, it } from 'vitest';
import {
  _formatTimeOfDay,
  _parseTime,
  chosenStatusOf,
  pickerStartOf,
  roleLabelOf,
  ROLE_LABELS,
  runnerCardAction,
  shopStatusExplain,
  timerDescOf,
} from './buy_agent_setting_rules';

/**
 * Returns its argument unchanged; its parameter type gives the rows one common shape in which a
 * field may be left out, as an order lacking that field.
 */
const order = (o: { deliveryTime?: string | null; servedTime?: string | null; createTime?: string | null }) => o;

describe('buildTimerDesc', () => {
  // 12:45 is minute 765 and 12:00 is 720, hence 45. The reversed window gives -45 and an
  // unreadable end gives 0; below 1 the number is dropped while the rest of the sentence stays.
  it.each([
    ['a window', '1', order({ deliveryTime: '12:00-12:45' }), '45分钟内(12:45前) 送达'],
    ['a window on 待取货', '2', order({ deliveryTime: '09:00-09:30' }), '30分钟内(09:30前) 送达'],
    ['a window ending before it starts', '1', order({ deliveryTime: '12:45-12:00' }), '分钟内(12:00前) 送达'],
    ['a window of no length', '3', order({ deliveryTime: '9:00-9:00' }), '分钟内(9:00前) 送达'],
    ['an end that is no time', '1', order({ deliveryTime: '09:00-abc' }), '分钟内(abc前) 送达'],
    ['a time with seconds', '1', order({ deliveryTime: '09:00:00-09:30:00' }), '分钟内(09:30:00前) 送达'],
    ['three pieces: first and last', '1', order({ deliveryTime: '09:00-09:10-09:40' }), '40分钟内(09:40前) 送达'],
    ['no window', '1', order({ deliveryTime: '', createTime: '2025-01-08 09:31:00' }), '下单时间：2025-01-08 09:31:00'],
    ['no window, no time', '2', order({}), '下单时间：'],
    ['已完成 with a delivery time', '4', order({ servedTime: '2025-01-08 12:30:00', deliveryTime: '12:00-12:45' }), '已送达：2025-01-08 12:30:00'],
    ['已完成 without one', '4', order({ servedTime: '', deliveryTime: '12:00-12:45' }), '已完成'],
  ])('%s', (_n, tab, o, text) => {
    expect(timerDescOf(o, tab)).toBe(text);
  });
});

describe('runner card actions by tab', () => {
  // Tab 9 has no entry in the action table and gets the fallback, where even the card tap is off.
  it.each([
    ['1', '确认接单', '确认接单吗？接单后请立即去取货', false],
    ['2', '确认取货', '现在确认取货吗？', true],
    ['3', '确认送达', null, true],
    ['4', null, null, true],
    ['9', null, null, false],
  ])('tab %s', (tab, button, confirm, cardOpens) => {
    expect(runnerCardAction(tab)).toEqual({ button, confirm, cardOpens });
  });
});

describe('business hours', () => {
  // Parsing checks only the form, so 25:00 survives it; the picker applies the range and falls
  // back to 18:00.
  it.each([
    ['8:30', { hour: 8, minute: 30 }, { hour: 8, minute: 30 }],
    ['21:00', { hour: 21, minute: 0 }, { hour: 21, minute: 0 }],
    ['08:30:00', undefined, { hour: 18, minute: 0 }],
    ['8h:30', undefined, { hour: 18, minute: 0 }],
    ['0830', undefined, { hour: 18, minute: 0 }],
    [' 8:30', undefined, { hour: 18, minute: 0 }],
    [null, undefined, { hour: 18, minute: 0 }],
    // read as a time, but no picker holds it: it starts where an unreadable one does
    ['25:00', { hour: 25, minute: 0 }, { hour: 18, minute: 0 }],
    ['12:60', { hour: 12, minute: 60 }, { hour: 18, minute: 0 }],
    ['-1:30', { hour: -1, minute: 30 }, { hour: 18, minute: 0 }],
  ])('%j reads as %j; the picker starts at %j', (text, parsed, start) => {
    expect(_parseTime(text)).toEqual(parsed);
    expect(pickerStartOf(text)).toEqual(start);
  });

  it('writes two-digit hours and minutes', () => {
    expect([_formatTimeOfDay({ hour: 9, minute: 5 }), _formatTimeOfDay({ hour: 23, minute: 59 })]).toEqual(['09:05', '23:59']);
  });
});

describe('business state', () => {
  // Status 3 shows where the two functions part: no option is chosen, yet the text is the resting
  // one.
  it.each([
    [1, 1, '当前处于营业状态'],
    [null, 1, '当前处于营业状态'],
    [2, 2, '当前处于休息状态'],
    [3, undefined, '当前处于休息状态'],
  ])('%j selects %j and explains %s', (status, chosen, explain) => {
    expect(chosenStatusOf(status)).toBe(chosen);
    // Only the opening words are compared, so the advice after them may be reworded.
    expect(shopStatusExplain(status).startsWith(explain)).toBe(true);
  });
});

it('a role code without a label shows itself', () => {
  expect([roleLabelOf(ROLE_LABELS, '3'), roleLabelOf(ROLE_LABELS, '9')]).toEqual(['配送员', '9']);
});
