// Texts of the points pages that have cases.

import { toBig } from '../../utils/money';
import { differenceText } from '../../utils/num_text';
import type { FqvRecordItemModel } from '../../model/tolva/fqv_record_item_model';
import type { BtvRecordUserItemModel } from '../../model/tolva/btv_record_user_item_model';

/** The points kinds of the switches: 0 first points, 1 big points. */
export type TolvaKind = 0 | 1;

export const kindName = (kind: number): string => (kind === 0 ? '首陶果' : '大陶果');

/** A first-kind amount: "+" only for an income (`expend` the number 0), then the amount ("0" when absent). */
export function firstKindAmountText(r: Pick<FqvRecordItemModel, 'expend' | 'amount'>): string {
  return `${r.expend === 0 ? '+' : '-'}${r.amount ?? '0'}`;
}

/** A big-kind count: "+" before a positive number, the count as it comes; "+1" when absent; a count that is no number unsigned. */
export function bigKindAmountText(r: Pick<FqvRecordItemModel, 'num'>): string {
  if (r.num === null || r.num === undefined) return '+1';
  const n = toBig(r.num);
  return `${n && n.gt(0) ? '+' : ''}${r.num}`;
}

export const recordAmountText = (r: FqvRecordItemModel, kind: number): string => (kind === 0 ? firstKindAmountText(r) : bigKindAmountText(r));

/** A summary row's type: the name, then its unit in brackets when it has one. */
export function summaryTypeText(r: Pick<BtvRecordUserItemModel, 'typeName' | 'unit'>): string {
  const name = r.typeName ?? '';
  return r.unit ? `${name}(${r.unit})` : name;
}

export const SHARE_GROWTH_THRESHOLD = 1000;

/** The shared-growth strip: in when the first points are above 1000, else what is missing (a non-number counts 0). */
export function shareGrowthState(totalFirstNum: string | null | undefined): { joined: true } | { joined: false; shortfall: string } {
  const n = toBig(totalFirstNum);
  if (n && n.gt(SHARE_GROWTH_THRESHOLD)) return { joined: true };
  return { joined: false, shortfall: differenceText(SHARE_GROWTH_THRESHOLD, n ? totalFirstNum : '0') };
}
