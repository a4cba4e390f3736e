import type { ShopInfoModel } from '../../model/shop/shop_info_model';
import { realText } from '../../utils/num_text';

// In-store pay keeps the real-number figures its texts are pinned to: the discount and the
// amount to pay are binary doubles, sent in their shortest form (33.3 at 95 % pays
// 31.634999999999998) and shown with two decimals; the gateway prices the order itself.

/** What a typed amount makes of the page's figures. */
export interface CheckFigures {
  actualMoney: number;
  /** the shop discount; `discountReal` is false while it is still the page's whole-number 0 */
  discountMoney: number;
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
export function typedAmount(t: string): number | undefined {
  if (t === '') return 0;
  if (!/^(\d+\.?\d*|\.\d+)$/.test(t)) return undefined;
  return Number(t);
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

/**
 * The figures after an amount change (the text already read): the discount at the shop's rate,
 * the points limits by its percentages and caps, and the buyer's balances.
 */
export function figuresOf(amount: number, prev: Pick<CheckFigures, 'discountMoney' | 'discountReal'>, shop: ShopInfoModel | undefined, balances: Balances | undefined): CheckFigures {
  let actual = amount;
  let { discountMoney, discountReal } = prev;
  let maxFirst = 0;
  let maxBig = 0;
  const rate = shop?.buyDiscount;
  if (rate === null || rate === undefined) return { actualMoney: actual, discountMoney, discountReal, maxFirstCount: 0, maxBigCount: 0, complete: false };
  if (rate !== 0) {
    discountMoney = (actual * (100 - rate)) / 100;
    discountReal = true;
    actual = actual - discountMoney;
  }
  if (shop?.buyEnableFruit === 1) {
    maxFirst = Math.trunc((actual * (shop.buyDiscountFirstFruit ?? 0)) / 100);
    maxBig = Math.trunc((actual * (shop.buyDiscountBigFruit ?? 0)) / 100);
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

/** "立减" line and the order's `discountAmount`: the whole-number 0, or the real number's text. */
export const discountText = (f: Pick<CheckFigures, 'discountMoney' | 'discountReal'>): string => (f.discountReal ? realText(f.discountMoney) : String(f.discountMoney));

export interface CheckPayState {
  actualMoney: number;
  hasChannel: boolean;
  hasPreview: boolean;
}

/** The pay button's checks in their order: a toast, null to go on, or 'stop' to do nothing. */
export function checkPayRefusal({ actualMoney, hasChannel, hasPreview }: CheckPayState): string | 'stop' | null {
  if (actualMoney < 1) return '结算金额最低为1元';
  if (!hasChannel) return '请选择支付类型';
  if (!hasPreview) return 'stop';
  return null;
}
