/*
 * Turns the state of a red envelope, its limit rules and a lottery into what the hub shows and
 * does next. A row's status and receiveStatus decide its look, its mark and the result of a tap; a
 * tap that leads to a grab continues with the evaluated rules, which either let the grab go ahead
 * or ask for another step first. The gateway's answer is then reduced to one outcome. The
 * functions hold no state and change none of their arguments, so they can be called in any order.
 */
import type { RedMktLimitModel } from '../../../model/marketing/red_mkt_limit_model';
import type { RedMktModel } from '../../../model/marketing/red_mkt_model';
import type { RedMktSetModel } from '../../../model/marketing/red_mkt_set_model';

export const ALL_GRABBED_CODE = 800014;
export const EXPIRED_CODE = 800026;
export const RED_PAGE_SIZE = 10;

/** A row's look: its card colour and icon. */
export function statusLook(item: RedMktModel): { background: string; icon: string } {
  // A missing status counts as 0 and ends in the last two looks, where receiveStatus decides.
  // Status is checked first, so a received envelope with status 2 is grey, not light orange.
  const status = item.status ?? 0;
  if (status === 1) return { background: '#FCC48C', icon: 'hb_icon_2' };
  if (status === 2 || status === -1) return { background: '#C5C0C0', icon: 'hb_icon_3' };
  if (item.receiveStatus === true) return { background: '#FCC48C', icon: 'hb_icon_2' };
  return { background: '#F89832', icon: 'hb_icon_1' };
}

/**
 * Received wins over fully grabbed. Status 2 gets no mark unless the envelope was received.
 */
export const rowMark = (item: RedMktModel): string => (item.receiveStatus === true ? '已领取' : item.status === 1 ? '已领完' : '');

export type RowTap = 'detail' | 'expired' | 'allGrabbed' | 'grab';

/** What a tap on a row does, decided in this order. */
export function rowTapOf(item: RedMktModel, userId: string | undefined): RowTap {
  if (item.receiveStatus === true) return 'detail';
  if (item.status === 2) return 'expired';
  // The owner or author still gets the detail of an emptied envelope. The check for an empty
  // userId keeps a signed-out user from matching a row whose own id is empty.
  if (item.status === 1) return userId !== undefined && userId !== '' && (item.userId === userId || item.authorId === userId) ? 'detail' : 'allGrabbed';
  return 'grab';
}

/**
 * The amount exists only on the won variant, so callers have to check kind before they can read
 * it.
 */
export type GrabOutcome = { kind: 'won'; amount: string } | { kind: 'allGrabbed' } | { kind: 'expired' } | { kind: 'none' };

/** A grab is won only with code 200 and an amount. */
export function grabOutcomeOf(res: { code?: number | null; data?: string | null } | null | undefined): GrabOutcome {
  if (!res) return { kind: 'none' };
  // The two known codes are tested before the amount, so data sent along with them is ignored.
  if (res.code === ALL_GRABBED_CODE) return { kind: 'allGrabbed' };
  if (res.code === EXPIRED_CODE) return { kind: 'expired' };
  if (res.code === 200 && typeof res.data === 'string' && res.data !== '') return { kind: 'won', amount: res.data };
  return { kind: 'none' };
}

/**
 * Only an explicit false is unmet; null and undefined count as met. rulesStepOf is stricter for a
 * lone real-name rule, where anything but true leads to the tips.
 */
export const isUnmet = (r: RedMktLimitModel): boolean => r.isMeetLimit === false;

/** What the closed envelope does with the rules the gateway evaluated. */
export type RulesStep = 'grab' | 'sheet' | 'realNameTips';
/**
 * Only a list of exactly one type 1 rule skips the sheet. Two rules open it even if both are met,
 * so the user sees them before grabbing.
 */
export function rulesStepOf(rules: readonly RedMktLimitModel[]): RulesStep {
  if (rules.length === 0) return 'grab';
  if (rules.length === 1 && rules[0]!.limitType === 1) return rules[0]!.isMeetLimit === true ? 'grab' : 'realNameTips';
  return 'sheet';
}

/** "帮他助力" is offered on someone else's item whose help envelopes are on. */
export function helpOffered(s: RedMktSetModel | undefined, first: RedMktModel | undefined, userId: string | undefined): boolean {
  // Both switches must be exactly true. An undefined first envelope means no help, because there
  // is no author to compare with the user.
  return s?.globalRedPacket === true && s.helpRedPacket === true && first !== undefined && first.authorId !== userId;
}

/**
 * Keyed by limitType, the same numbers that ruleDescText switches on. A new type needs an entry
 * here and a case there, or it gets the general look and text.
 */
const RULE_LOOKS: Record<number, { label: string; icon: string; color: string }> = {
  1: { label: '实名', icon: 'hb_xd_icon_1', color: '#FF9718' },
  2: { label: '性别', icon: 'hb_xd_icon_3', color: '#FF5218' },
  3: { label: '年龄', icon: 'hb_xd_icon_2', color: '#FF6060' },
  4: { label: '距离', icon: 'hb_xd_icon_4', color: '#1195DA' },
};
/**
 * A missing limitType becomes -1, a key the table does not have, and so takes the fallback.
 */
export const ruleLook = (r: RedMktLimitModel) => RULE_LOOKS[r.limitType ?? -1] ?? { label: '条件', icon: '条件', color: '#FF9B39' };

function limitDesc(r: RedMktLimitModel): string {
  const want = r.limitValue ?? '';
  const now = r.currentValue ?? '';
  if (want && now) return `要求：${want}，当前：${now}`;
  if (want) return `要求：${want}`;
  if (now) return `当前：${now}`;
  return '';
}

export function ruleDescText(r: RedMktLimitModel): string {
  switch (r.limitType) {
    case 1:
      return '需实名';
    case 2:
    case 3:
      return r.limitValue ?? '';
    case 4:
      return r.limitValue ? `${r.limitValue} 米内` : '';
    default:
      return limitDesc(r);
  }
}

/**
 * Only type 4 offers an action, since a new position may change its result. For other types
 * refreshing has no effect.
 */
export function rulePill(r: RedMktLimitModel, refreshing: boolean): { text: string; met: boolean } {
  if (!isUnmet(r)) return { text: '已满足', met: true };
  if (r.limitType === 4) return { text: refreshing ? '定位中...' : '去定位', met: false };
  return { text: '不满足', met: false };
}

/**
 * Negative keys need the computed form in an object literal.
 */
const LOTTERY_LABELS: Record<number, string> = { [-2]: '草稿', [-1]: '未支付', 0: '未开始', 1: '参与抽奖', 2: '已开奖', 3: '已结束' };
export const lotteryLabel = (status: number | null | undefined): { text: string; joinable: boolean } => ({
  text: (status != null ? LOTTERY_LABELS[status] : undefined) ?? '参与抽奖',
  joinable: status === 1,
});

/** A distance in metres for the detail's rule lines: 200.0m, 1km, 1.50km. */
export function distanceText(text: string): string {
  const t = text.trim();
  // Text that is not a plain decimal number counts as 0 and prints as 0.0m.
  const m = /^[+-]?(\d+\.?\d*|\.\d+)$/.test(t) ? Number(t) : 0;
  // 1500 gives 1.50km and 1000 gives 1.00km, which the next line shortens to 1km. Below 1000 a
  // whole number gets one decimal, so 200 becomes 200.0m, while 999.5 stays as it is.
  const s = m >= 1000 ? `${(m / 1000).toFixed(2)}km` : `${Number.isInteger(m) ? m.toFixed(1) : String(m)}m`;
  return s.replaceAll('.00', '');
}
