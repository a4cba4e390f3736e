/*
 * Turns status codes and server records into labels, colour flags and action names, without
 * performing any action itself. Codes are compared strictly, so null and unknown values fall
 * through to a default answer instead of throwing. Time texts go through monthDayTime, and each
 * caller picks its own fallback for an unreadable time. The label and the effect of the winner
 * dialog's button come from separate functions that read the same receive state, so a new state
 * has to be added to both.
 */
import type { FollowInfoModel } from '../../../model/profile/follow_info_model';
import { prizeLevelName } from '../../../model/marketing/lottery_enums';
import type { PrizeItemModel } from '../../../model/marketing/prize_item_model';
import type { TaskCompleteStatusModel } from '../../../model/task/task_complete_status_model';
import type { UserWinnerModel } from '../../../model/marketing/user_winner_model';
import type { WinnerModel } from '../../../model/marketing/winner_model';
import { monthDayTime, parseLocal } from './lottery_time_rules';

// What the lottery detail shows and offers, from the lottery's status and the viewer's records.

export type ParticipateAction = 'join' | 'result' | null;

export interface Participate {
  label: string;
  /** red; grey otherwise */
  active: boolean;
  /**
   * Null when a tap does nothing. In each answer of participateOf it is set exactly when active is
   * true, so colour and behaviour agree.
   */
  action: ParticipateAction;
}

/** The big circle: join while running, the outcome once drawn for a participant. */
export function participateOf(status: number | null | undefined, joinStatus: number | null | undefined): Participate {
  // Only 1 counts as joined; null and other codes are treated as not joined. resultStatusOf is
  // looser and takes any value but null and 0.
  const joined = joinStatus === 1;
  switch (status) {
    case 1:
      return joined ? { label: '等待开奖', active: false, action: null } : { label: '参与抽奖', active: true, action: 'join' };
    case 2:
      return joined ? { label: '查看\n中奖结果', active: true, action: 'result' } : { label: '已结束', active: false, action: null };
    case 3:
      return { label: '已结束', active: false, action: null };
    case -2:
    case -1:
    case 0:
      return { label: '未开始', active: false, action: null };
    // An unknown or missing status keeps the join label but stays grey without an action, so
    // nobody can join on a state that is not understood.
    default:
      return { label: '参与抽奖', active: false, action: null };
  }
}

/**
 * The order matters: a mutual follow may carry the followed flag too, so it has to be tested
 * first. 回关 reports followed as false because the viewer does not follow back yet. The comparisons
 * with true let a missing record or flag end at 关注.
 */
export function followChipText(info: FollowInfoModel | null | undefined): { text: string; followed: boolean } {
  if (info?.mutual === true) return { text: '互相关注', followed: true };
  if (info?.followed === true) return { text: '已关注', followed: true };
  if (info?.beingFollowFlag === true) return { text: '回关', followed: false };
  return { text: '关注', followed: false };
}

/** One prize line of the lottery card, after its level. */
export function prizeLineOf(p: PrizeItemModel): { tag?: string; text: string } {
  // Red packets are named by their total money, with a tag for the type: code 1 gives 拼, anything
  // else 普. A missing total leaves a gap in the text and a missing count reads 0, so "null" never
  // reaches the screen.
  if (p.prizeType === 2) return { tag: p.redPacketType === 1 ? '拼' : '普', text: ` 平分${p.totalAmount ?? ''}元红包・抽${p.prizeCount ?? 0}人` };
  return { text: `${p.prizeName ?? ''}・抽${p.prizeCount ?? 0}人` };
}

/** The card's last row: "05月01日 20:00 定时开奖", or nothing of it without a readable time. */
export function openLine(openTime: string | null | undefined, openMethod: number | null | undefined): string {
  const t = monthDayTime(openTime);
  // Any method other than 1, null included, reads as a scheduled draw. The fallback is two spaces,
  // not an empty string, and a test pins it.
  return t ? ` ${t} ${openMethod === 1 ? '满人开奖' : '定时开奖'}` : '  ';
}

/** The results tab's time: "05月01日 20:00开奖", an unreadable one as it came. */
export function resultOpenTime(openTime: string | null | undefined): string {
  if (!openTime) return '';
  // parseLocal decides whether the text is a time at all, so a free text such as 明天 is shown
  // untouched and gets no 开奖 behind it.
  return parseLocal(openTime) ? `${monthDayTime(openTime)}开奖` : openTime;
}

/** The new-code dialog's line on the draw. */
export function openInfoText(openTime: string | null | undefined): string {
  const t = monthDayTime(openTime);
  return t ? `${t}，随机抽取抽奖编号中奖品` : '';
}

/**
 * Told apart by kind: a chip carries only its text and outline, while the winners form carries the
 * full count beside at most three avatars.
 */
export type ResultStatus = { kind: 'chip'; text: string; outlined: boolean } | { kind: 'winners'; count: number; avatars: string[]; more: boolean };

export function resultStatusOf(openStatus: number | null | undefined, prize: PrizeItemModel, joinStatus: number | null | undefined): ResultStatus {
  if (openStatus === 1) return { kind: 'chip', text: '待开奖', outlined: true };
  if (openStatus === 3) return { kind: 'chip', text: '未开奖', outlined: false };
  if (openStatus === 2) {
    // A drawn lottery without a winner list counts as zero winners and still gives the winners
    // form, not a chip.
    const winners = prize.winnerList ?? [];
    // The count is taken before the cut: four winners give count 4, three avatars and more = true,
    // while exactly three leave more false. A missing user or picture becomes an empty string,
    // which keeps its place in the row.
    return { kind: 'winners', count: winners.length, avatars: winners.slice(0, 3).map((u) => u?.avatar ?? ''), more: winners.length > 3 };
  }
  // Reached for null, 0 and codes other than 1 to 3. Here the viewer's own join status chooses
  // between waiting and not having taken part.
  return { kind: 'chip', text: joinStatus != null && joinStatus !== 0 ? '待开奖' : '未参与', outlined: false };
}

/** The results tab's prize name: a red packet by its money. */
export const resultPrizeName = (p: PrizeItemModel): string => (p.prizeType === 2 ? `平分${p.totalAmount ?? ''}元红包` : (p.prizeName ?? ''));

export interface TaskRow {
  type: '1' | '2' | '3';
  icon: string;
  title: string;
  count: number;
  threshold: number;
  /** "去领取" only when the count equals its threshold */
  done: boolean;
}

export function taskRowsOf(s: TaskCompleteStatusModel | null | undefined): TaskRow[] {
  // Missing figures are read as 0 before the comparison, so a task with neither a count nor a
  // threshold has done set. The test is exact equality: 3 of 3 is done, 4 of 3 is not.
  const row = (type: TaskRow['type'], icon: string, title: string, count: number | null | undefined, threshold: number | null | undefined): TaskRow => ({
    type,
    icon,
    title,
    count: count ?? 0,
    threshold: threshold ?? 0,
    done: (count ?? 0) === (threshold ?? 0),
  });
  // There are three rows in this order even when the status record is null; its figures then all
  // read 0.
  return [
    row('1', 'icon_cj14', '点赞内容/任务', s?.likeCount, s?.likeThreshold),
    row('2', 'icon_cj15', '评论内容/任务', s?.commentCount, s?.commentThreshold),
    row('3', 'icon_cj16', '发布内容/任务', s?.publishCount, s?.publishThreshold),
  ];
}

/** The winner dialog's button by the receive state. */
export function goodsButtonOf(receiveStatus: number | null | undefined): { label: string; grey: boolean } {
  switch (receiveStatus) {
    case 3:
      return { label: '已邮寄', grey: false };
    case 2:
      return { label: '已过期', grey: true };
    case 1:
      return { label: '已领取', grey: false };
    default:
      return { label: '立即领取', grey: false };
  }
}

export function redPacketButtonOf(receiveStatus: number | null | undefined): { label: string; grey: boolean } {
  // State 2 is the only grey one, as for goods. State 1 differs: goods read 已领取, while a red
  // packet leads on to withdrawal, in line with the 'withdraw' tap.
  if (receiveStatus === 2) return { label: '已过期', grey: true };
  if (receiveStatus === 1) return { label: '去提现', grey: false };
  return { label: '立即领取', grey: false };
}

export type OutcomeTap = 'receive' | 'awardInfo' | 'withdraw' | 'close';

/** What the winner dialog's button does. */
export function outcomeTapOf(r: UserWinnerModel): OutcomeTap {
  if (r.prizeType === 1) {
    if (r.receiveStatus === 0) return 'receive';
    // Goods that are claimed (1) or posted (3) lead to the award information only if they were
    // received through a form. With awardReceiving 1 the same states just close the dialog.
    if ((r.receiveStatus === 1 || r.receiveStatus === 3) && r.awardReceiving === 2) return 'awardInfo';
    return 'close';
  }
  // Everything that is not prize type 1 is handled as a red packet from here on, a missing type
  // included.
  if (r.receiveStatus === 1) return 'withdraw';
  if (r.receiveStatus === 0) return 'receive';
  return 'close';
}

/** The prize line of the goods dialog and the award form. */
export const winnerPrizeLine = (level: number | null | undefined, name: string | null | undefined): string => `${prizeLevelName(level)}：${name ?? ''}`;

export interface WinnerRowView {
  code: string;
  label: string;
  red: boolean;
  tappable: boolean;
}

/** A row of the organiser's winners dialog. */
export function winnerRowOf(row: WinnerModel | null, answer: UserWinnerModel, isMyActivity: boolean, viewerId: string): WinnerRowView {
  // A missing row still gives a complete view, with the placeholder code and nothing to tap, so
  // the caller needs no null check.
  if (!row) return { code: '--', label: '', red: false, tappable: false };
  // Stricter than the name: the row must be in state 1 and the prize must be received through the
  // form. It drives both 去发货 and whether the row can be tapped.
  const claimed = row.receiveStatus === 1 && answer.awardReceiving === 2;
  const labels: Record<number, string> = { 0: '待领', 1: '已领', 2: '已过期', 3: '已邮寄' };
  // A null state is looked up as -1, which has no entry, so it ends in the empty label just as an
  // unknown code does.
  const label = isMyActivity && answer.prizeType === 1 && claimed ? '去发货' : (labels[row.receiveStatus ?? -1] ?? '');
  // The colour follows the state alone, so a claimed prize without a form is red but cannot be
  // tapped. The organiser may open any claimed form row, other viewers only their own. The check
  // for an empty viewerId keeps a viewer without an id from matching a row whose userId is empty
  // too.
  return { code: row.lotteryCode ?? '--', label, red: row.receiveStatus === 1, tappable: claimed && (isMyActivity || (!!viewerId && row.userId === viewerId)) };
}
