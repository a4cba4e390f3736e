/*
 * Checks, mostly as tables of input and expected output, how the vote block reads loosely typed
 * votes. The cases go from the number helpers through deadline, status line and PK results to the
 * score distribution and the star selector. Tests that need a whole vote build it with `pk`,
 * overriding just the members in question. No state is shared, so the order of the tests doesn't
 * matter.
 */
import { describe, expect, it } from 'vitest';
import {
  avatarIds,
  deadlineText,
  formatCount,
  isChosen,
  isFinished,
  pkShare,
  scoreAfterStarTap,
  scoreAtPosition,
  scoreBuckets,
  starState,
  voteDesc,
  type VoteLike,
} from './vote_display_rules';
import { toDouble, toInt } from '../utils/loose_num';

/**
 * An open PK vote by default, with neither status nor voted set. One option id is a number and the
 * other a text, so finding a choice works only if ids are compared as texts. The spread is
 * shallow: an override replaces a whole member.
 */
const pk = (o: Partial<VoteLike> = {}): VoteLike => ({
  id: 'v1',
  voteType: 1,
  optionsList: [
    { id: 11, options: '禾锐' },
    { id: '12', options: '不禾锐' },
  ],
  ...o,
});

describe('loose numbers', () => {
  // A fraction is cut from a number (7.9 reads as 7), but the text "7.5" is no int at all and
  // reads as 0.
  it.each<[unknown, number, number]>([
    [null, 0, 0],
    [undefined, 0, 0],
    [7, 7, 7],
    [7.9, 7, 7.9],
    ['12', 12, 12],
    [' 12 ', 12, 12],
    ['7.5', 0, 7.5],
    ['abc', 0, 0],
    ['', 0, 0],
    [true, 0, 0],
  ])('%j reads as int %d and double %d', (v, i, d) => {
    expect([toInt(v), toDouble(v)]).toEqual([i, d]);
  });

  // Ten thousand is the first count written in 万; 12345 is 1.2345万, shown with one decimal.
  it.each<[unknown, string]>([
    [3, '3'],
    [7.5, '7.5'],
    ['7.5', '7.5'],
    [9999, '9999'],
    [10000, '1.0万'],
    [12345, '1.2万'],
    [null, '0'],
  ])('participant count %j shows %s', (v, text) => {
    expect(formatCount(v)).toBe(text);
  });
});

describe('deadline', () => {
  // An empty duration gives null even for an ended vote, because it is tested before the status.
  it.each<[Partial<VoteLike>, string | null]>([
    [{ duration: '2025-06-01 12:30:00' }, '2025-06-01 12:30截止'],
    // without seconds the minutes stay
    [{ duration: '2025-06-01 12:30' }, '2025-06-01 12:30截止'],
    [{ duration: '2025-06-01' }, '2025-06-01截止'],
    [{ duration: '2025-06-01 12:30:00', status: 2 }, '投票已截止'],
    // only the number 2 ends it here
    [{ duration: '2025-06-01 12:30:00', status: '2' }, '2025-06-01 12:30截止'],
    [{ duration: '', status: 2 }, null],
    [{ status: 2 }, null],
  ])('%j → %s', (o, text) => {
    expect(deadlineText(pk(o))).toBe(text);
  });
});

describe('finished and the line beside the deadline', () => {
  // totalScore goes before totalUser, so '12345' gives 1.2万 although 3 users are given. A PK
  // choice that matches no option falls back to the participant count.
  it.each<[string, Partial<VoteLike>, boolean, string]>([
    ['open score', { voteType: 3 }, false, '点击进行打分投票'],
    ['scored', { voteType: '3', voted: true, userVoteScore: 8 }, true, '已打分“8分”'],
    ['score ended untaken', { voteType: 3, status: 2 }, true, ''],
    ['PK taken', { voted: true, userVoteOptionsId: 12 }, true, '已选择：不禾锐'],
    ['PK taken, choice not among the options', { voted: true, userVoteOptionsId: 'x', voteResult: { totalUser: 4 } }, true, '4人参与'],
    ['PK ended untaken', { status: 2, voteResult: { totalScore: '12345', totalUser: 3 } }, true, '1.2万人参与'],
    ['open PK', {}, false, '点击选项进行单选投票'],
    ['single taken', { voteType: 2, voted: true, voteResult: { totalUser: 7.5 } }, true, '7.5人参与'],
    ['no result object', { voteType: 2, status: 2, voteResult: 'x' }, true, '0人参与'],
  ])('%s', (_n, o, done, desc) => {
    const v = pk(o);
    expect([isFinished(v), voteDesc(v)]).toEqual([done, desc]);
  });
});

describe('PK results', () => {
  // Percent divided by 25 and rounded, at least 1: 70 gives 2.8, so 3; 30 gives 1.2, so 1; 0 is
  // lifted to 1 so that the side keeps some width.
  it.each<[unknown, number]>([
    [70, 3],
    [30, 1],
    [60, 2],
    [40, 2],
    [0, 1],
    ['100', 4],
    [null, 1],
  ])('a side at %j percent takes %d parts', (p, share) => {
    expect(pkShare(p)).toBe(share);
  });

  it.each<[unknown, unknown, boolean]>([
    [12, '12', true],
    ['12', 11, false],
    // a user without a choice has chosen nothing, not every entry without an id
    [null, null, false],
    ['', undefined, false],
  ])('entry %j chosen by %j: %s', (entry, mine, chosen) => {
    expect(isChosen(entry, mine)).toBe(chosen);
  });

  it('reads voter avatars as ids or objects, dropping absent ones', () => {
    // The object without avatarId and the null are dropped; the number 3 comes out as a text.
    expect(avatarIds(pk({ userAvatarIdList: ['a1', { avatarId: 'a2' }, { x: 1 }, null, 3] }))).toEqual(['a1', 'a2', '3']);
    expect(avatarIds(pk({ userAvatarIdList: 'a1' }))).toEqual([]);
  });
});

describe('score distribution', () => {
  // Position in the list stands for the score; scoreBuckets doesn't read serialNumber. Each
  // percent is five times the count.
  const entries = (counts: number[]) => counts.map((c, i) => ({ serialNumber: i + 1, count: String(c), percent: String(c * 5) }));

  it('adds two scores per bucket, from the top', () => {
    // The top row adds the last two entries: 4 + 8 = 12, and 20 + 40 = 60 percent.
    const rows = scoreBuckets(entries([1, 2, 0, 0, 3, 0, 1, 1, 4, 8]));
    expect(rows.map((r) => [r.label, r.count, r.percent])).toEqual([
      ['9-10分：', 12, 60],
      ['7-8分：', 2, 10],
      ['5-6分：', 3, 15],
      ['3-4分：', 0, 0],
      ['1-2分：', 3, 15],
    ]);
  });

  it('counts a position beyond a short list as missing, never the last entry twice', () => {
    // Scores 1 and 2 add up to 4; score 3 stands alone with 2, as its partner is missing.
    const rows = scoreBuckets(entries([2, 2, 2]));
    expect(rows.map((r) => r.count)).toEqual([0, 0, 0, 2, 4]);
  });

  it('gives no rows for an empty list and clamps the track', () => {
    // Row 4 is the lowest, 1-2分. Its percents add up to 140, and the fill stops at 1.
    expect(scoreBuckets([])).toEqual([]);
    expect(scoreBuckets([{ count: 1, percent: 150 }, { count: 'x', percent: -10 }])[4]!.fill).toBe(1);
  });
});

describe('score selector', () => {
  // At 5 the third star is half: full needs 6, half needs 5.
  it.each<[number, ('full' | 'half' | 'empty')[]]>([
    [0, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [5, ['full', 'full', 'half', 'empty', 'empty']],
    [10, ['full', 'full', 'full', 'full', 'full']],
  ])('score %d draws its stars', (score, stars) => {
    expect([1, 2, 3, 4, 5].map((k) => starState(score, k))).toEqual(stars);
  });

  it('steps the third star from 6 to 5 on a second tap', () => {
    const once = scoreAfterStarTap(0, 3);
    expect([once, scoreAfterStarTap(once, 3)]).toEqual([6, 5]);
  });

  // 0.25 of the width is 2.5 points and rounds up to 3. Touches outside the row are clamped to its
  // ends, and a row without width gives null instead of a division by zero.
  it.each<[number, number, number | null]>([
    [0, 144, 0],
    [-20, 144, 0],
    [0.95 * 144, 144, 10],
    [0.25 * 144, 144, 3],
    [72, 144, 5],
    [400, 144, 10],
    [10, 0, null],
  ])('a touch at %d over a %d wide row gives %s', (x, width, score) => {
    expect(scoreAtPosition(x, width)).toBe(score);
  });
});
