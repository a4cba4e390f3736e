/*
 * Turns a red-envelope detail record into display texts, a header link and banner flags. These are
 * pure functions that tolerate absent fields: counts and totals fall back to 0, lists to empty.
 * headerLink builds on getAmountText and takes its "--" to mean that no amount was received.
 */
import type { RedPacketDetailModel } from '../../../model/marketing/red_packet_detail_model';
import { Big, money, toBig } from '../../../utils/money';
import { distanceText } from './red_envelope_hub_rules';

export const NO_DETAIL_TEXT = '暂无红包明细';

export function getAmountText(d: RedPacketDetailModel | undefined): string {
  const b = toBig(d?.getAmount ?? null);
  return b ? b.toFixed(2) : '--';
}

export function progressText(d: RedPacketDetailModel): string {
  const number = d.number ?? 0;
  // Held between 0 and number, so inconsistent counts cannot show a negative or excessive figure:
  // 20 with 5 left gives 15, 20 with 25 left gives 0.
  const grabbed = Math.min(Math.max(number - (d.surplusNumber ?? 0), 0), number);
  const amount = toBig(d.amount ?? null) ?? new Big(0);
  const left = toBig(d.surplusAmount ?? null) ?? new Big(0);
  return `已领取${grabbed}/${number}个，共${money.fixed(amount.minus(left))}/${money.fixed(amount)}元`;
}

export function ruleLines(d: RedPacketDetailModel): string[] {
  const r = d.mktRedPacketRule;
  if (!r) return [];
  const lines: string[] = [];
  if (r.realName === 1) lines.push('实名可领取');
  if (r.browsingTime != null) lines.push(`浏览${r.browsingTime}秒可领取`);
  if (r.distance) lines.push(`距离${distanceText(r.distance)}可领取`);
  if (r.address) lines.push(r.address);
  return lines;
}

/** The header's link: to the hub to grab, to the wallet after a grab. */
export function headerLink(d: RedPacketDetailModel): { text: string; to: 'hub' | 'wallet' } {
  if (getAmountText(d) !== '--') return { text: '已存入您的钱包  >', to: 'wallet' };
  return { text: (d.surplusNumber ?? 0) >= 1 ? '去领取  >' : '', to: 'hub' };
}

export function bannersOf(d: RedPacketDetailModel): { remaining: boolean; grabbedOut: boolean } {
  const left = d.surplusNumber ?? 0;
  const list = d.mktRedPacketGrabVOList ?? [];
  // The owner needs at least one envelope left; others need exactly one grab entry, not of type 2.
  const remaining = d.isMine === true ? left >= 1 : list.length === 1 && list[0]?.type !== 2;
  return { remaining, grabbedOut: left === 0 };
}
