import type { ShopInfoModel } from '../../model/shop/shop_info_model';
import { Big, money, toBig } from '../../utils/money';
import { decimalText } from '../../utils/num_text';

// In-store pay computes in decimals: the discount at the shop's rate is exact ("立减1.665元"),
// and the amount to pay is rounded half up to the fen for the button and for everything sent
// (33.3 at 95 % pays 31.64); the discount sent is what was typed less the points and that amount.

/** What a typed amount makes of the page's figures. */
export interface CheckFigures {
  /** the amount to pay before rounding: typed less the discount (less the points chosen) */
  actualMoney: Big;
  /** the shop discount; `discountReal` is false while it is still the page's whole-number 0 */
  discountMoney: Big;
  discountReal: boolean;
  maxFirstCount: number;
  maxBigCount: number;
  /** false when the shop's rate is not known: nothing is shown or asked for this change */
  complete: boolean;
}

/** The longest amount the field takes. */
export const AMOUNT_MAX_LENGTH = 10;

/** What the amount field keeps of the typed text: digits and points, at most ten characters. */
export const amountInput = (text: string): string => text.replace(/[^0-9.]/g, '').slice(0, AMOUNT_MAX_LENGTH);

/** The typed text read as an amount: empty is 0; a text that is no number (".", "1.2.3") is undefined. */
export function typedAmount(t: string): Big | undefined {
  if (t === '') return new Big(0);
  if (!/^(\d+\.?\d*|\.\d+)$/.test(t)) return undefined;
  return toBig(t);
}

/** The whole part of a limit text when it is a number above 0; else no limit. */
function limitOf(v: string | null | undefined): number | undefined {
  if (v === null || v === undefined || v.trim() === '') return undefined;
  const n = Math.trunc(Number(v));
  return Number.isFinite(n) && n > 0 ? n : undefined;
}

/** The whole part of a balance text; undefined when the text is empty or absent. */
function balanceOf(v: unknown): number | undefined {
  if (v === null || v === undefined || v === '') return undefined;
  const n = Math.trunc(Number(v));
  return Number.isFinite(n) ? n : 0;
}

/** The buyer's points account as the gateway sends it (its record keeps every key). */
export type Balances = { availableBigNum?: unknown; availableNum?: unknown };

/** The whole points a percentage of the amount allows, cut towards zero. */
const share = (a: Big, pct: number | null | undefined): number => Number(a.times(pct ?? 0).div(100).round(0, Big.roundDown).toFixed(0));

/**
 * The figures after an amount change (the text already read): the discount at the shop's rate,
 * the points limits by its percentages and caps, and the buyer's balances.
 */
export function figuresOf(amount: Big, prev: Pick<CheckFigures, 'discountMoney' | 'discountReal'>, shop: ShopInfoModel | undefined, balances: Balances | undefined): CheckFigures {
  let actual = amount;
  let { discountMoney, discountReal } = prev;
  let maxFirst = 0;
  let maxBig = 0;
  const rate = shop?.buyDiscount;
  if (rate === null || rate === undefined) return { actualMoney: actual, discountMoney, discountReal, maxFirstCount: 0, maxBigCount: 0, complete: false };
  if (rate !== 0) {
    discountMoney = amount.times(new Big(100).minus(rate)).div(100);
    discountReal = true;
    actual = amount.minus(discountMoney);
  }
  if (shop?.buyEnableFruit === 1) {
    maxFirst = share(actual, shop.buyDiscountFirstFruit);
    maxBig = share(actual, shop.buyDiscountBigFruit);
    const bigCap = limitOf(shop.buyBigFruitMax);
    if (bigCap !== undefined) maxBig = Math.min(maxBig, bigCap);
    const firstCap = limitOf(shop.buyFirstFruitMax);
    if (firstCap !== undefined) maxFirst = Math.min(maxFirst, firstCap);
  }
  if (balances) {
    const big = balanceOf(balances.availableBigNum);
    if (big !== undefined) maxBig = Math.min(maxBig, big);
    const first = balanceOf(balances.availableNum);
    if (first !== undefined) maxFirst = Math.min(maxFirst, first);
  }
  return { actualMoney: actual, discountMoney, discountReal, maxFirstCount: maxFirst, maxBigCount: maxBig, complete: true };
}

/** "立减" line: the whole-number 0, or the exact discount in its shortest decimal form. */
export const discountText = (f: Pick<CheckFigures, 'discountMoney' | 'discountReal'>): string => (f.discountReal ? decimalText(f.discountMoney) : money.plain(f.discountMoney));

/** The amount to pay as the button shows it and the order carries it: to the fen, half up. */
export const payText = (actualMoney: Big): string => money.fixed(actualMoney);

/**
 * The amounts of the order request: the amount to pay to the fen, and the discount that makes
 * typed = discount + points + paid.
 */
export function sentAmounts(typed: Big, actualMoney: Big, points: number): { payAmount: string; discountAmount: string } {
  const pay = money.round2(actualMoney);
  return { payAmount: pay.toFixed(2), discountAmount: typed.minus(points).minus(pay).toFixed(2) };
}

export interface CheckPayState {
  actualMoney: Big;
  hasChannel: boolean;
  hasPreview: boolean;
}

/** The pay button's checks in their order: a toast, null to go on, or 'stop' to do nothing. */
export function checkPayRefusal({ actualMoney, hasChannel, hasPreview }: CheckPayState): string | 'stop' | null {
  if (money.round2(actualMoney).lt(1)) return '结算金额最低为1元';
  if (!hasChannel) return '请选择支付类型';
  if (!hasPreview) return 'stop';
  return null;
}
