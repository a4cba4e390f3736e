import Big from 'big.js';

// Amounts travel as decimal texts in yuan; every sum, product, rate and fen
// conversion goes through big.js, never binary floating point.

export type Amount = string | number | Big | null | undefined;

/** Parses an amount; absent, empty or non-numeric text gives undefined. */
export function toBig(v: Amount): Big | undefined {
  if (v === null || v === undefined) return undefined;
  if (v instanceof Big) return v;
  if (typeof v === 'number') return Number.isFinite(v) ? new Big(v) : undefined;
  const t = v.trim();
  if (t === '' || !/^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i.test(t)) return undefined;
  return new Big(t);
}

const orZero = (v: Amount): Big => toBig(v) ?? new Big(0);

export const money = {
  add: (...vs: Amount[]): Big => vs.reduce<Big>((s, v) => s.plus(orZero(v)), new Big(0)),
  sub: (a: Amount, b: Amount): Big => orZero(a).minus(orZero(b)),
  mul: (a: Amount, b: Amount): Big => orZero(a).times(orZero(b)),
  /** a / b; a zero divisor gives 0 */
  div: (a: Amount, b: Amount, dp = 10): Big => {
    const d = orZero(b);
    if (d.eq(0)) return new Big(0);
    return new Big(orZero(a).div(d).toFixed(dp));
  },
  cmp: (a: Amount, b: Amount): number => orZero(a).cmp(orZero(b)),
  isPositive: (v: Amount): boolean => orZero(v).gt(0),
  /** yuan → whole fen, rounded half up */
  yuanToFen: (v: Amount): number => Number(orZero(v).times(100).round(0, Big.roundHalfUp).toFixed(0)),
  /** whole fen → yuan text with 2 decimals */
  fenToYuan: (fen: Amount): string => orZero(fen).div(100).toFixed(2),
  /** rounded to 2 decimals (what the gateway receives) */
  round2: (v: Amount): Big => orZero(v).round(2, Big.roundHalfUp),
  /** a number for a JSON body, rounded to 2 decimals */
  toWire: (v: Amount): number => Number(orZero(v).round(2, Big.roundHalfUp).toFixed(2)),
  /** fixed decimals text: "12.50" */
  fixed: (v: Amount, dp = 2): string => orZero(v).toFixed(dp, Big.roundHalfUp),
  /** plain text without trailing zeros: "12.5", "20.1", "3" */
  plain: (v: Amount): string => {
    const b = orZero(v);
    return b.eq(0) ? '0' : b.toString();
  },
};

export { Big };
