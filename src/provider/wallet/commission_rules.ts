import { InfluencerGroupCommissionModel } from '../../model/wallet/influencer_group_commission_model';
import { Big, toBig } from '../../utils/money';
import { formatNumberWithUnits, formatNumberWithUnitsObj } from '../../utils/num_text';

export const DAY_MS = 86_400_000;

export interface TimePreset {
  value: string;
  title: string;
  /** milliseconds */
  start: number;
}

/** "今天", "昨天", "前7天", "前30天" from `now` (milliseconds). */
export function timePresets(now: number): TimePreset[] {
  return [
    { value: '0', title: '今天', start: now },
    { value: '1', title: '昨天', start: now - DAY_MS },
    { value: '2', title: '前7天', start: now - 7 * DAY_MS },
    { value: '3', title: '前30天', start: now - 30 * DAY_MS },
  ];
}

export const PRESET_TITLES = ['今天', '昨天', '前7天', '前30天'] as const;

/** The local date as 2024-03-05. */
export function dateText(ms: number | Date): string {
  const d = new Date(ms);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** The dates a preset covers: today only for "今天", else up to yesterday. */
export function dateParams(presets: readonly TimePreset[], tabValue: string, now: number): { startDate: string; endDate: string } {
  const p = presets.find((x) => x.value === tabValue) ?? presets[0];
  return { startDate: dateText(p?.start ?? now), endDate: tabValue === '0' ? dateText(now) : dateText(now - DAY_MS) };
}

/** A commission amount as a decimal: absent or not a number counts 0. */
const decimalOf = (v: string | null | undefined): Big => toBig(v ?? '0') ?? new Big(0);

/** Rows of the source list as shown, and their decimal sum. */
export function sourceRows(rows: readonly (InfluencerGroupCommissionModel | null)[]): { rows: InfluencerGroupCommissionModel[]; total: Big } {
  let total = new Big(0);
  const out = rows.filter((r): r is InfluencerGroupCommissionModel => !!r).map((r) => {
    const trade = formatNumberWithUnitsObj(r.totalTradeAmount ?? '0');
    const c = decimalOf(r.totalCommissionAmount);
    total = total.plus(c);
    return new InfluencerGroupCommissionModel({ ...r, totalTradeAmount: trade.unit === '' ? '<1万' : `${trade.str}+`, totalCommissionAmount: formatNumberWithUnits(c) });
  });
  return { rows: out, total };
}

/** Rows of a leader's member list as shown, and their decimal sum; a commission that is not a number fails (the page's list only). */
export function memberRows(rows: readonly (InfluencerGroupCommissionModel | null)[], o: { strict: boolean }): { rows: InfluencerGroupCommissionModel[]; total: Big } {
  let total = new Big(0);
  const out = rows.filter((r): r is InfluencerGroupCommissionModel => !!r).map((r) => {
    const parsed = toBig(r.totalCommissionAmount ?? '0');
    if (!parsed && o.strict) throw new Error('commission is not a number');
    const c = parsed ?? new Big(0);
    total = total.plus(c);
    const shown = formatNumberWithUnits(c);
    const part = (v: string | null | undefined) => (v == null ? v : formatNumberWithUnits(decimalOf(v)));
    return new InfluencerGroupCommissionModel({
      ...r,
      totalCommissionAmount2: shown,
      ...(o.strict ? {} : { totalCommissionAmount: shown, totalPromoterCommissionAmount: part(r.totalPromoterCommissionAmount), totalMerchantCommissionAmount: part(r.totalMerchantCommissionAmount) }),
    });
  });
  return { rows: out, total };
}

/** The label of a range: a preset's title when its instants match one exactly, else its dates. */
export function rangeLabel(start: number, end: number, now: number): string {
  const yesterday = now - DAY_MS;
  if (start === now && end === now) return '今天';
  if (start === yesterday && end === yesterday) return '昨天';
  if (start === now - 7 * DAY_MS && end === yesterday) return '前7天';
  if (start === now - 30 * DAY_MS && end === yesterday) return '前30天';
  const dot = (ms: number) => dateText(ms).replaceAll('-', '.');
  return `${dot(start)}-${dot(end)}`;
}

const LABELS: Readonly<Record<string, string>> = { '0': '今天', '1': '昨天', '2': '前7天', '3': '前30天' };

/** The first label of the statistics: a preset's title, empty for any other index. */
export const timeLabelOf = (timeIndex: string): string => LABELS[timeIndex] ?? '';
