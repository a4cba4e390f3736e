import { hms, splitTimeLeft } from '../../core/countdown';
import { money, toBig, type Amount, type Big } from '../../utils/money';

// Figures every shop order detail derives from its order, under the same names on each page.

interface Deductions {
  deductionFirstFruit?: string | null;
  deductionBigFruit?: string | null;
  discountAmount?: string | null;
}

const SHOWN_LINES = 3;

/** The goods lines listed: all of them up to three, else the first three. */
export function shownSkus<T>(skus: readonly (T | null | undefined)[] | null | undefined): T[] {
  return (skus ?? []).filter((s): s is T => s != null).slice(0, SHOWN_LINES);
}

/** Points paid, in yuan: the first kind plus the big kind (unreadable counts 0). */
export function deductionTotal(order: Deductions | null | undefined): number {
  return Number(money.add(order?.deductionFirstFruit, order?.deductionBigFruit).toString());
}

/** The whole saving: the points paid plus the group-buy reduction. */
export function allDiscount(order: Deductions | null | undefined): number {
  return Number(money.add(order?.deductionFirstFruit, order?.deductionBigFruit, order?.discountAmount).toString());
}

const pad = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** The time left to pay: HH:MM:SS from one hour up (hours never dropped), MM:SS below it. */
export function countdownText(msLeft: number): string {
  const left = splitTimeLeft(msLeft);
  if (left.days > 0 || left.hours > 0) return hms(left);
  return `${pad(left.minutes)}:${pad(left.seconds)}`;
}

/**
 * A decimal in its shortest form with at least one digit after the point ("5.0", "12.5"),
 * as the saving lines print a sum of yuan.
 */
export function decimalText(v: Amount): string {
  const t = money.plain(v);
  return t.includes('.') ? t : `${t}.0`;
}

/**
 * A sum of amount texts that keeps the kind of its parts: whole-number texts add up to a
 * whole number ("8"); any text with a point makes it a decimal ("10.5", "10.0").
 */
export function kindSum(...parts: (string | null | undefined)[]): { value: Big; text: string } {
  const value = money.add(...parts.map((p) => (toBig(p) ? p : '0')));
  const decimal = parts.some((p) => !!toBig(p) && p!.includes('.'));
  return { value, text: decimal ? decimalText(value) : money.plain(value) };
}
