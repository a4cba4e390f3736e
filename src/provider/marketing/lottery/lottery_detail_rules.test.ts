/*
 * Pins what the lottery detail shows for given status codes and records: labels, flags and the
 * name of the action a tap leads to. Most cases are tables of input against the full expected
 * result, so a changed text or flag fails its row. Missing and unknown values have rows of their
 * own, because the functions answer them with a fallback instead of an error.
 */
import { describe, expect, it } from 'vitest';
import { PrizeItemModel } from '../../../model/marketing/prize_item_model';
import { UserWinnerModel } from '../../../model/marketing/user_winner_model';
import { WinnerModel } from '../../../model/marketing/winner_model';
import { UserModel } from '../../../model/user_model';
import { followChipText, openInfoText, openLine, outcomeTapOf, participateOf, resultOpenTime, resultStatusOf, taskRowsOf, winnerRowOf } from './lottery_detail_rules';
import { TaskCompleteStatusModel } from '../../../model/task/task_complete_status_model';

describe('the lottery detail', () => {
  // Joining matters only for statuses 1 and 2. An unknown status such as 5 and a null one keep the
  // join label but are grey and do nothing.
  it.each([
    [1, 1, '等待开奖', false, null],
    [1, 0, '参与抽奖', true, 'join'],
    [2, 1, '查看\n中奖结果', true, 'result'],
    [2, 0, '已结束', false, null],
    [3, 1, '已结束', false, null],
    [-2, 1, '未开始', false, null],
    [-1, 0, '未开始', false, null],
    [0, 0, '未开始', false, null],
    [5, 0, '参与抽奖', false, null],
    [null, 1, '参与抽奖', false, null],
  ])('status %s, joined %s: %s', (status, join, label, active, action) => expect(participateOf(status, join)).toEqual({ label, active, action }));

  // Mutual following is tested first, so it wins even when the plain followed flag is set too.
  it.each([
    [{ mutual: true, followed: true }, '互相关注'],
    [{ followed: true }, '已关注'],
    [{ beingFollowFlag: true }, '回关'],
    [undefined, '关注'],
  ])('the follow chip of %j', (info, text) => expect(followChipText(info as never).text).toBe(text));

  it('reads the open times', () => {
    expect(openLine('2025-05-01T20:05:00', 1)).toBe(' 05月01日 20:05 满人开奖');
    // Without a time the draw method is dropped as well: the row is two spaces, although method 1
    // was given.
    expect(openLine('', 1)).toBe('  ');
    expect(resultOpenTime('2025-05-01 20:00:00')).toBe('05月01日 20:00开奖');
    // The results tab shows an unreadable time as it came, whereas openInfoText answers one with
    // an empty text.
    expect(resultOpenTime('明天')).toBe('明天');
    expect(openInfoText('2025-05-01 20:00')).toBe('05月01日 20:00，随机抽取抽奖编号中奖品');
    expect(openInfoText('x')).toBe('');
  });

  // The join status decides only where the open status is not 1, 2 or 3, as the two rows with 0
  // show. Four winners give three avatars and set "more", while the count stays 4.
  it.each([
    [1, [], 1, { kind: 'chip', text: '待开奖', outlined: true }],
    [3, [], 1, { kind: 'chip', text: '未开奖', outlined: false }],
    [0, [], 1, { kind: 'chip', text: '待开奖', outlined: false }],
    [0, [], 0, { kind: 'chip', text: '未参与', outlined: false }],
    [2, ['a', 'b', 'c', 'd'], 1, { kind: 'winners', count: 4, avatars: ['a', 'b', 'c'], more: true }],
    [2, [], 1, { kind: 'winners', count: 0, avatars: [], more: false }],
  ])('the result of open status %s with winners %j', (open, avatars, join, want) => {
    const p = new PrizeItemModel({ winnerList: avatars.map((a) => new UserModel({ avatar: a })) });
    expect(resultStatusOf(open, p, join)).toEqual(want);
  });

  it('offers "去领取" only when a count equals its threshold', () => {
    // Likes match at 3 of 3, comments at 4 of 3 do not, and the publish figures left out are both
    // read as 0, so that row counts as done.
    const rows = taskRowsOf(new TaskCompleteStatusModel({ likeCount: 3, likeThreshold: 3, commentCount: 4, commentThreshold: 3 }));
    expect(rows.map((r) => [r.type, r.done])).toEqual([['1', true], ['2', false], ['3', true]]);
  });

  // For goods, the award form opens only when awardReceiving is 2 and the state is 1 or 3. Red
  // packets ignore awardReceiving.
  it.each([
    [{ prizeType: 1, receiveStatus: 0 }, 'receive'],
    [{ prizeType: 1, receiveStatus: 1, awardReceiving: 2 }, 'awardInfo'],
    [{ prizeType: 1, receiveStatus: 3, awardReceiving: 2 }, 'awardInfo'],
    [{ prizeType: 1, receiveStatus: 1, awardReceiving: 1 }, 'close'],
    [{ prizeType: 2, receiveStatus: 1 }, 'withdraw'],
    [{ prizeType: 2, receiveStatus: 0 }, 'receive'],
    [{ prizeType: 2, receiveStatus: 3 }, 'close'],
  ])('the winner button of %j', (r, want) => expect(outcomeTapOf(new UserWinnerModel(r))).toBe(want));

  it.each([
    ['the organiser ships a claimed form prize', { receiveStatus: 1, userId: 'u2' }, true, 'u1', { label: '去发货', red: true, tappable: true }],
    ['another viewer never sees 去发货', { receiveStatus: 1, userId: 'u2' }, false, 'u1', { label: '已领', red: true, tappable: false }],
    ['the winner opens their own', { receiveStatus: 1, userId: 'u1' }, false, 'u1', { label: '已领', red: true, tappable: true }],
    ['not claimed', { receiveStatus: 0, userId: 'u2', lotteryCode: 'C1' }, true, 'u1', { label: '待领', red: false, tappable: false, code: 'C1' }],
  ])('%s', (_n, row, mine, viewer, want) => {
    // Both values are needed for 去发货: goods, and a prize received through the form.
    const answer = new UserWinnerModel({ prizeType: 1, awardReceiving: 2 });
    // '--' stands in for a missing lottery code; the row that has a code overrides it through the
    // spread.
    expect(winnerRowOf(new WinnerModel(row), answer, mine, viewer)).toEqual({ code: '--', ...want });
  });
});
