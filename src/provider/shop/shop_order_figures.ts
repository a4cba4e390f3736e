import { hms, splitTimeLeft } from '../../core/countdown';
import { Big, money, toBig, type Amount } from '../../utils/money';

// Figures that every shop order page derives from an order under the same names, so the
// success page, the voucher and the order details print one order alike.

interface Deductions {
  deductionFirstFruit?: string | null;
  deductionBigFruit?: string | null;
}

interface Discounted extends Deductions {
  discountAmount?: string | null;
}

/** The goods lines an order page lists: all of up to three, else the first three. */
export function shownSkus<T>(skus: readonly T[] | null | undefined): T[] {
  const all = skus ?? [];
  return all.length <= 3 ? [...all] : all.slice(0, 3);
}

/** Points paid, in yuan: first kind plus big kind (absent or unreadable counts 0). */
export function deductionTotal(order: Deductions | null | undefined): Big {
  return money.add(order?.deductionFirstFruit, order?.deductionBigFruit);
}

/** Everything saved, in yuan: the points paid plus the discount. */
export function allDiscount(order: Discounted | null | undefined): Big {
  return money.add(deductionTotal(order), order?.discountAmount);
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

const pad = (n: number) => (n < 10 ? `0${n}` : String(n));

/** The payment time left: MM:SS within the hour, HH:MM:SS from one hour up (hours never dropped). */
export function countdownText(msLeft: number): string {
  const left = splitTimeLeft(msLeft);
  if (left.days > 0 || left.hours > 0) return hms(left);
  return `${pad(left.minutes)}:${pad(left.seconds)}`;
}
