/*
 * Pins the profile edit rules with tables of inputs and results, mostly placed on both sides of a
 * limit. The rules are plain functions, so no provider or gateway is needed. Expected dates are
 * built in local time, just as parseChangeDate builds them.
 */
import { describe, expect, it } from 'vitest';
import { changeRefusedByYearRule, cutNick, genderTextOf, introEdit, parseChangeDate } from './profile_edit_rules';

/**
 * Takes months from 1, as the date texts write them; Date counts them from 0.
 */
const at = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h).getTime();

describe('profile edit rules', () => {
  it.each([
    ['', '', ''],
    ['', 'a'.repeat(100), 'a'.repeat(100)],
    ['keep', 'a'.repeat(101), 'keep'],
    // a surrogate pair counts two units
    ['keep', '😀'.repeat(51), 'keep'],
    ['', '1\n2\n3\n4\n5', '1\n2\n3\n4\n5'],
    ['four', '1\n2\n3\n4\n5\n6', 'four'],
  ])('introduction edit from %j to %j keeps %j', (o, n, kept) => {
    expect(introEdit(o, n)).toBe(kept);
  });

  it('the nickname keeps its first 11 characters', () => {
    expect(cutNick('一二三四五六七八九十壹贰')).toBe('一二三四五六七八九十壹');
    expect(cutNick('   ')).toBe('   ');
  });

  // Date would roll 30 February over into March; the month then no longer matches and the result
  // is null.
  it.each([
    ['2025年3月4日', at(2025, 3, 4)],
    ['2025-03-04 10:00:00', at(2025, 3, 4, 10)],
    ['2025-02-30', null],
    ['明年', null],
  ])('date %s reads %s', (text, t) => {
    expect(parseChangeDate(text)).toBe(t);
  });

  it.each([
    [null, at(2025, 1, 1), false],
    ['', at(2025, 1, 1), false],
    ['2024年3月4日', at(2025, 3, 3), true],
    ['2024年3月4日', at(2025, 3, 4), false],
    ['2024-03-04', at(2024, 3, 4, 1), true],
    ['not a date', at(2025, 1, 1), false],
  ])('last change %s, now %s: refused %s', (date, now, refused) => {
    expect(changeRefusedByYearRule(date, now)).toBe(refused);
  });

  it.each([
    ['1', '未设置', '男'],
    ['2', '未设置', '女'],
    ['0', '未设置', '未设置'],
    [undefined, '男', '男'],
  ])('sex %s after %s reads %s', (sex, before, text) => {
    expect(genderTextOf(sex, before)).toBe(text);
  });
});
