import { Big, toBig } from '../../../utils/money';

// Points deduction of goods: one point of either kind is one yuan, amounts are whole numbers,
// and each kind and their sum stay within half the price. All arithmetic is decimal.

export const RATIO_PRESETS = [50, 25, 20, 15, 10, 5] as const;
export type RatioPreset = (typeof RATIO_PRESETS)[number];

export const FIRST_OVER = '首陶果抵扣金额不能超过商品价格的50%';
export const BIG_OVER = '大陶果抵扣金额不能超过商品价格的50%';
export const SUM_OVER = '首陶果和大陶果抵扣金额之和不能超过商品价格的50%';
export const MIN_ONE = '陶瓦果抵扣最小值为1';
export const BAD_NUMBER = '输入格式错误，请输入有效的数字';

const blank = (t: string | null | undefined): boolean => (t ?? '').trim() === '';
const whole = (b: Big): string => b.round(0, Big.roundDown).toFixed(0);
const percent = (b: Big, dp: number): string => `${b.toFixed(dp, Big.roundHalfUp)}%`;

/** The price text as a decimal; undefined when it cannot be read. */
export const priceOf = (t: string | null | undefined): Big | undefined => toBig(t ?? '');

/** Both amounts after a price edit: a quarter of the price each, "0.00" for a blank or unreadable price. */
export function quarterAmount(priceText: string): string {
  const p = priceOf(priceText);
  return p ? whole(p.times(0.25)) : '0.00';
}

/** The amounts a preset gives (half the ratio each), or why none. */
export type PresetOutcome = { kind: 'zero' } | { kind: 'tooSmall' } | { kind: 'ok'; amount: string };

export function presetAmount(priceText: string, ratio: number): PresetOutcome {
  const p = priceOf(priceText);
  if (!p || p.lt(0)) return { kind: 'zero' };
  const v = p.times(ratio).div(100).div(2);
  if (v.lt(1)) return { kind: 'tooSmall' };
  return { kind: 'ok', amount: whole(v) };
}

/** The share mark a preset writes: half the ratio with one decimal. */
export const presetMark = (ratio: number): string => percent(new Big(ratio).div(2), 1);

/** The mark after an amount edit: empty for no share, else two decimals. */
export function editedMark(amountText: string, priceText: string): string {
  const p = priceOf(priceText);
  const a = blank(amountText) ? undefined : toBig(amountText);
  if (!p || !a || p.lte(0)) return '';
  const r = a.div(p);
  return r.lte(0) ? '' : percent(r.times(100), 2);
}

/** The mark of a loaded item: "0%" for an empty or zero price, else two decimals (an absent amount counts 0). */
export function loadedMark(amountText: string | null | undefined, priceText: string | null | undefined): string {
  const p = priceOf(priceText ?? '0.00') ?? new Big(0);
  if (blank(priceText) || p.eq(0)) return '0%';
  const a = toBig(amountText ?? '') ?? new Big(0);
  return percent(a.div(p).times(100), 2);
}

/** What an amount edit does: which amounts it empties (1 first, 2 big, 3 both), a toast, or the new mark. */
export type AmountEdit =
  | { kind: 'none' }
  | { kind: 'clear'; which: 1 | 2 | 3; toast?: string; stop: boolean }
  | { kind: 'mark'; which: 1 | 2; mark: string; clear?: 1 | 2 };

/** The checks of an edit of amount `kind` (1 first, 2 big) against the price. */
export function amountEdit(priceText: string, firstText: string, bigText: string, kind: 1 | 2): AmountEdit {
  if (blank(priceText)) return { kind: 'none' };
  const p = priceOf(priceText);
  if (!p) return { kind: 'clear', which: kind, toast: BAD_NUMBER, stop: true };
  const hasFirst = !blank(firstText);
  const hasBig = !blank(bigText);
  if (!hasFirst && !hasBig) return { kind: 'clear', which: 3, stop: true };
  // an emptied amount takes its mark with it first, whatever the checks below find
  const other: 1 | 2 | undefined = !hasFirst ? 1 : !hasBig ? 2 : undefined;
  const clearing = (which: 1 | 2): 1 | 2 | 3 => (other !== undefined && other !== which ? 3 : which);
  const first = hasFirst ? toBig(firstText) : new Big(0);
  const big = hasBig ? toBig(bigText) : new Big(0);
  if (!first || !big) return { kind: 'clear', which: clearing(kind), toast: BAD_NUMBER, stop: true };
  const half = p.times(0.5);
  if (hasFirst && first.gt(half)) return { kind: 'clear', which: clearing(1), toast: FIRST_OVER, stop: true };
  if (hasBig && big.gt(half)) return { kind: 'clear', which: clearing(2), toast: BIG_OVER, stop: true };
  if (first.plus(big).gt(half)) return { kind: 'clear', which: clearing(kind), toast: SUM_OVER, stop: true };
  return { kind: 'mark', which: kind, mark: editedMark(kind === 1 ? firstText : bigText, priceText), clear: other };
}

// ---- tier rows of the promotion page

/** The share label of a tier: a whole percentage as it is ("29%"), else two decimals ("33.33%"). */
export function tierLabel(points: Big | string, priceText: string): string {
  const p = priceOf(priceText);
  const n = typeof points === 'string' ? toBig(points) : points;
  if (!p || !n || p.lte(0)) return '';
  const share = n.div(p).times(100);
  return share.eq(share.round(0, Big.roundDown)) ? `${share.toFixed(0)}%` : percent(share, 2);
}

/** Points of one kind from a tier price with the ratio: the floor of half the ratio, at least 1 for a positive price. */
function ratioPoints(p: Big, ratio: number): Big {
  const raw = p.times(ratio).div(100).div(2);
  const n = raw.round(0, Big.roundDown);
  return n.lt(1) && raw.gt(0) ? new Big(1) : n;
}

export interface PointsFill {
  first: string;
  big: string;
  firstShare: string;
  bigShare: string;
  /** whether the page redraws */
  refresh: boolean;
}

const filled = (n: Big, p: Big, priceText: string): Omit<PointsFill, 'refresh'> => {
  const label = n.gt(0) && p.gt(0) ? tierLabel(n, priceText) : '';
  return { first: n.toFixed(0), big: n.toFixed(0), firstShare: label, bigShare: label };
};

/** Both points of a tier after its price was edited. */
export function prefillFromPrice(priceText: string, ratio: number, fruitOn: boolean): PointsFill {
  const none = { first: '', big: '', firstShare: '', bigShare: '' };
  if (blank(priceText)) return { ...none, refresh: false };
  if (!fruitOn) return { first: '0', big: '0', firstShare: '', bigShare: '', refresh: true };
  const p = priceOf(priceText);
  if (!p) return { ...none, refresh: true };
  if (p.lt(0)) return { ...none, refresh: false };
  return { ...filled(ratioPoints(p, ratio), p, priceText), refresh: true };
}

/** Both points of a tier from the ratio sheet, kept together within half the price; undefined keeps the labels. */
export function pointsFromRatio(priceText: string, ratio: number): Omit<PointsFill, 'refresh' | 'firstShare' | 'bigShare'> & { firstShare?: string; bigShare?: string } {
  if (blank(priceText)) return { first: '', big: '' };
  const p = priceOf(priceText);
  if (!p) return { first: '', big: '', firstShare: '', bigShare: '' };
  let n = ratioPoints(p, ratio);
  const half = p.times(0.5);
  if (n.times(2).gt(half)) {
    n = half.div(2).round(0, Big.roundDown);
    if (n.lt(1) && half.gt(0)) n = new Big(1);
  }
  return filled(n, p, priceText);
}

/** What an edit of a tier's points (1 first, 2 big) does. */
export type TierPointsEdit =
  | { kind: 'none' }
  | { kind: 'clearLabels' }
  | { kind: 'clear'; toast?: string; refresh: boolean }
  | { kind: 'label'; label: string };

export function tierPointsEdit(priceText: string, firstText: string, bigText: string, which: 1 | 2): TierPointsEdit {
  if (blank(priceText)) return { kind: 'none' };
  const p = priceOf(priceText);
  const f = blank(firstText) ? new Big(0) : toBig(firstText);
  const b = blank(bigText) ? new Big(0) : toBig(bigText);
  if (!p || !f || !b) return { kind: 'clear', refresh: true };
  if (blank(firstText) && blank(bigText)) return { kind: 'clearLabels' };
  const half = p.times(0.5);
  if (!blank(firstText) && f.gt(half)) return which === 1 ? { kind: 'clear', toast: FIRST_OVER, refresh: false } : { kind: 'none' };
  if (!blank(bigText) && b.gt(half)) return which === 2 ? { kind: 'clear', toast: BIG_OVER, refresh: false } : { kind: 'none' };
  if (f.plus(b).gt(half)) return { kind: 'clear', toast: SUM_OVER, refresh: false };
  const edited = which === 1 ? firstText : bigText;
  const n = which === 1 ? f : b;
  return { kind: 'label', label: !blank(edited) && p.gt(0) && n.gt(0) ? tierLabel(n, priceText) : '' };
}

export interface TierInput {
  quantity: string;
  price: string;
  first: string;
  big: string;
}

const isWholeText = (t: string): boolean => /^[+-]?\d+$/.test(t);

/** A row's inputs trimmed; none when all four are blank (such rows are skipped). */
function filledRow(r: TierInput): TierInput | undefined {
  const t = { quantity: r.quantity.trim(), price: r.price.trim(), first: r.first.trim(), big: r.big.trim() };
  return t.quantity || t.price || t.first || t.big ? t : undefined;
}

/** The first error of the tier table, while tiered prices are on. */
export function validateTiers(rows: readonly TierInput[], fruitOn: boolean): string | undefined {
  let examined = 0;
  for (const row of rows) {
    const r = filledRow(row);
    if (!r) continue;
    const { quantity: q, price, first, big } = r;
    examined++;
    if (!q) return '请填写购买人数';
    if (!price) return '请填写价格';
    if (!isWholeText(q)) return '购买人数必须为有效整数';
    if (Number(q) < 1) return '购买人数必须大于0';
    const p = toBig(price);
    if (!p) return '价格必须为有效数字';
    if (p.lte(0)) return '价格必须大于0';
    const half = p.times(0.5);
    if (fruitOn) {
      if (first) {
        if (!isWholeText(first)) return '首陶果抵扣金额必须为有效整数';
        if (new Big(first).gt(half)) return FIRST_OVER;
      }
      if (big) {
        if (!isWholeText(big)) return '大陶果抵扣金额必须为有效整数';
        if (new Big(big).gt(half)) return BIG_OVER;
      }
    }
    const fb = first ? toBig(first) : undefined;
    const bb = big ? toBig(big) : undefined;
    if (fb && bb && fb.plus(bb).gt(half)) return SUM_OVER;
  }
  return examined === 0 ? '请至少填写一行有效的阶梯价格数据' : undefined;
}

/** The tier rows as step records: rows left blank and rows whose quantity is no number are left out. */
export function stepRecords(rows: readonly TierInput[]): Record<string, unknown>[] {
  const out: Record<string, unknown>[] = [];
  for (const row of rows) {
    const r = filledRow(row);
    if (!r) continue;
    const { quantity: q, price, first, big } = r;
    const step: Record<string, unknown> = {};
    if (q) {
      if (!isWholeText(q)) continue;
      step.minQuantity = parseInt(q, 10);
    }
    if (price) step.price = price;
    if (first) step.firstFruit = first;
    if (big) step.bigFruit = big;
    step.sortOrder = out.length;
    out.push(step);
  }
  return out;
}
