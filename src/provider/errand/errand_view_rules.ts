import type { ErrandOrderDetailModel } from '../../model/errand/errand_order_detail_model';
import type { OrderDetailButtonsModel } from '../../model/shop/order_detail_buttons_model';
import { Big, toBig } from '../../utils/money';
import { readNumberText, shortestDecimal } from './errand_form_rules';

// The texts the errand card and the errand detail print, as pure functions of the record.

type Text = string | null | undefined;
const ZERO = new Big(0);
const orZero = (v: Text): Big => toBig(v) ?? ZERO;
const isZeroText = (v: Text): boolean => v == null || v === '' || orZero(v).eq(0);

/** The card's status: a draft is an errand neither shown nor paid yet. */
export const cardStatusText = (showStatus: number | null | undefined, payStatus: number | null | undefined, name: Text): string =>
  showStatus === 0 && payStatus === 0 ? '草稿状态' : (name ?? '');

/** The card's price: as it came, 0.0 when absent. */
export const cardPriceText = (totalAmount: Text): string => totalAmount ?? '0.0';

/** The button row: the first two in the row (the first rightmost), the rest under "更多". */
export function buttonRowOf<T extends OrderDetailButtonsModel | null>(buttons: readonly T[] | null | undefined): { shown: T[]; more: T[] } {
  const list = buttons ?? [];
  return list.length >= 3 ? { shown: list.slice(0, 2), more: list.slice(2) } : { shown: [...list], more: [] };
}

/** The hint under the detail's status headline. */
export function payHintOf(d: ErrandOrderDetailModel | null | undefined): string {
  if (!d) return '';
  const applies = (d.taskStatus === 0 && d.showStatus !== 6) || d.taskStatus === 2;
  if (!applies) return '';
  if (d.payStatus === 0) return d.showStatus === 0 ? '完成支付后可被接单' : '订单暂未支付';
  return d.payStatus === 1 ? '订单已支付' : '';
}

const two = (n: number): string => String(n).padStart(2, '0');

/** "1天02时03分04秒": days without padding, the smaller units with two digits, seconds always. */
export function countdownText(ms: number): string {
  const whole = Math.trunc(ms);
  const days = Math.floor(whole / 86_400_000);
  let rest = whole % 86_400_000;
  const hours = Math.floor(rest / 3_600_000);
  rest %= 3_600_000;
  const minutes = Math.floor(rest / 60_000);
  rest %= 60_000;
  const seconds = Math.floor(rest / 1000);
  return `${days > 0 ? `${days}天` : ''}${hours > 0 ? `${two(hours)}时` : ''}${minutes > 0 ? `${two(minutes)}分` : ''}${two(seconds)}秒`;
}

/** A local date-time ("2025-03-08 10:00:00", or with "T"); undefined when it does not read. */
export function parseLocalDateTime(t: Text): number | undefined {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})[T ](\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3}))?)?$/.exec((t ?? '').trim());
  if (!m) return undefined;
  const [, y, mo, d, h, mi, s, ms] = m;
  const at = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s ?? 0), Number((ms ?? '0').padEnd(3, '0')));
  return Number.isNaN(at.getTime()) ? undefined : at.getTime();
}

/** "送达时间": urgent delivery, else the server's own wording. */
export const deliveryTimeText = (d: ErrandOrderDetailModel | undefined): string =>
  d?.isUrgent === 1 ? `急送（立即配送）¥${d.urgentFee ?? ''}` : (d?.serviceTimeStr ?? '');

/** "是否上楼". */
export function upstairsText(upstairs: boolean | null | undefined, fee: Text): string {
  if (upstairs !== true) return '不上楼';
  return isZeroText(fee) ? '上楼' : `上楼￥${fee}`;
}

/** The "上楼" chip of the form: its fee when it reads as a number other than 0. */
export const upstairsChipText = (fee: Text): string => (fee != null && fee !== '' && toBig(fee) !== undefined && !orZero(fee).eq(0) ? `上楼￥${fee}` : '上楼');

/** "跑腿费用": price and tips with two decimals, then the tip as it came. */
export function errandFeeText(price: Text, reward: Text): { amount: string; tip: string } {
  return { amount: `￥${orZero(price).plus(orZero(reward)).toFixed(2)}`, tip: isZeroText(reward) ? '' : `(含打赏${reward})` };
}

/** A sum as the app prints numbers it read: whole when both parts are whole numbers, else at least one decimal. */
function readSum(a: Text, b: Text): string {
  const whole = (v: Text) => v == null || v === '' || /^[+-]?\d+$/.test(v.trim()) || toBig(v) === undefined;
  const sum = orZero(a).plus(orZero(b));
  return whole(a) && whole(b) ? sum.toFixed(0) : shortestDecimal(sum);
}

/** "实付金额(元)": what was paid plus the tips; the tip is named when there is one. */
export function paidText(payAmount: Text, reward: Text): { amount: string; tip: string | null } {
  return { amount: `￥${readSum(payAmount, reward)}`, tip: orZero(reward).gt(0) ? readNumberText(reward) : null };
}

const pointsOf = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : 0;
};

export interface PointsRows {
  first: string | null;
  big: string | null;
  /** "实付金额" under them, for an errand not yet shown (0) or cancelled (6) */
  paid: string | null;
}

/** The points rows of the detail's errand card; nothing when no points were spent. */
export function pointsRowsOf(d: ErrandOrderDetailModel | undefined): PointsRows | null {
  const first = pointsOf(d?.tvgFirstNum);
  const big = pointsOf(d?.tvgBigNum);
  if (!(first > 0) && !(big > 0)) return null;
  const withPaid = d?.showStatus === 0 || d?.showStatus === 6;
  return {
    first: first > 0 ? String(Math.round(first)) : null,
    big: big > 0 ? String(Math.round(big)) : null,
    // the sign stays when the amount is absent
    paid: withPaid ? `￥${d?.payAmount ?? ''}` : null,
  };
}

/** The sizes worth a line: those with a size type and a count. */
export const shownSpecs = (d: ErrandOrderDetailModel | undefined) => (d?.itemSpecs ?? []).filter((s) => !!s && s.specType != null && (s.itemNum ?? 0) !== 0);
