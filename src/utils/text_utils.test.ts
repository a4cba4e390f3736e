/*
 * Checks the text helpers against tables of inputs and results, with most effort on `isEmail`.
 * That function is a hand-written scan, so it is compared with a regular expression stating the
 * same rule, first on chosen texts and then on generated ones. A timing test covers the long input
 * for which the scan exists.
 */
import { describe, expect, it } from 'vitest';
import { checkMoney, convertSex, imagePathBuilder, isChinaPhoneLegal, isEmail, messageNumText, splitList } from './text_utils';

// '12.345' joins "12" and "34" into 1234, and '1.2.3' ignores its third piece. Joining digits as
// text keeps 0.07 at 7, where 0.07 * 100 in floating point is slightly more.
it.each([
  ['12', 1200],
  ['12.5', 1250],
  ['12.345', 1234],
  ['12.', 1200],
  ['.5', 50],
  ['1.2.3', 120],
  [' 3 ', 300],
  ['-1.5', -150],
  ['abc', 0],
  ['', 0],
  [null, 0],
  ['0.07', 7],
])('checkMoney(%j) is %i', (t, fen) => expect(checkMoney(t)).toBe(fen));

// The last two rows also have eleven characters, so length alone does not decide.
it.each([
  ['13800138000', true],
  ['23800138000', false],
  ['1380013800', false],
  ['138001380001', false],
  ['138 0013800', false],
  ['+8613800138', false],
])('isChinaPhoneLegal(%s) is %s', (t, ok) => expect(isChinaPhoneLegal(t)).toBe(ok));

// the rule as written, checked against the linear scan on short texts
const PATTERN = /^([a-z0-9A-Z]+[-|.]?)+[a-z0-9A-Z]@([a-z0-9A-Z]+(-[a-z0-9A-Z]+)?\.)+[a-zA-Z]{2,}$/;

describe('isEmail', () => {
  it.each([
    ['ab@c.com', true],
    ['a.b-c|d@mail.example.cn', true],
    ['a@b.com', false],
    ['a..b@c.com', false],
    ['.ab@c.com', false],
    ['ab.@c.com', false],
    ['ab@c-d.com', true],
    ['ab@c-d-e.com', false],
    ['ab@c.co1', false],
    ['ab@com', false],
    ['ab@@c.com', false],
    ['', false],
  ])('%s → %s', (t, ok) => {
    expect(isEmail(t)).toBe(ok);
    if (t) expect(PATTERN.test(t)).toBe(ok);
  });

  it('agrees with the pattern on generated texts', () => {
    const alphabet = ['a', 'Z', '1', '-', '|', '.', '@', '_'];
    // A fixed seed gives the same texts on every run, so a failure can be repeated.
    let seed = 7;
    const rnd = () => ((seed = (seed * 1103515245 + 12345) % 2147483648), seed);
    for (let n = 0; n < 4000; n++) {
      const len = 3 + (rnd() % 9);
      let s = '';
      for (let i = 0; i < len; i++) s += alphabet[rnd() % alphabet.length];
      if (n % 3 === 0) s = s.slice(0, 3) + '@' + s.slice(3) + '.ab';
      // The text is put on both sides so that a failure prints it.
      expect([s, isEmail(s)]).toEqual([s, PATTERN.test(s)]);
    }
  });

  it('stays fast on a long hostile text', () => {
    // Kept away from `PATTERN`, whose nested repeats could try a huge number of ways to split the
    // letters before failing.
    const t = 'a'.repeat(50000) + '-'.repeat(2) + '@';
    const t0 = performance.now();
    expect(isEmail(t)).toBe(false);
    expect(performance.now() - t0).toBeLessThan(50);
  });
});

it('small text helpers', () => {
  expect([convertSex(0), convertSex(1), convertSex(2), convertSex(3)]).toEqual(['性别不限', '男', '女', undefined]);
  expect([messageNumText(99), messageNumText(100)]).toEqual(['99', '99+']);
  expect(splitList([]).length).toBe(1);
  expect(splitList([1, 2, 3, 4, 5]).map((c) => c.length)).toEqual([5]);
  expect(splitList(Array.from({ length: 11 }, (_, i) => i)).map((c) => c.length)).toEqual([5, 5, 1]);
  // `isAll` wins over the name, and a name outside the table gives the empty text.
  expect([imagePathBuilder({ isAll: true, name: 'x' }), imagePathBuilder({ name: 'Camera' }), imagePathBuilder({ name: 'WeiXin' }), imagePathBuilder({ name: 'Other' })]).toEqual(['最近', '相册', '微信', '']);
});
