// Texts of numbers as the app's screens print them.

import { Big, toBig } from './money';

/**
 * The text form of a real number as the platform's original client printed it:
 * whole values keep ".0" ("12.0"), others print their shortest form ("0.5").
 */
export function realText(v: number | null | undefined): string {
  if (v === null || v === undefined) return 'null';
  if (!Number.isFinite(v)) return Number.isNaN(v) ? 'NaN' : v > 0 ? 'Infinity' : '-Infinity';
  if (Number.isInteger(v) && Math.abs(v) < 1e21) return `${v}.0`;
  return String(v);
}

/** The text form of a whole number. */
export const intText = (v: number | null | undefined): string => (v === null || v === undefined ? 'null' : String(Math.trunc(v)));

/** Counts user-perceived characters (emoji and combined marks count once). */
export function charCount(text: string): number {
  if (!text) return 0;
  const seg = typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter('zh', { granularity: 'grapheme' }) : null;
  if (!seg) return [...text].length;
  let n = 0;
  for (const _ of seg.segment(text)) n++;
  return n;
}

/** Cuts a text to at most `max` user-perceived characters. */
export function clipChars(text: string, max: number): string {
  if (!text) return text;
  const seg = typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter('zh', { granularity: 'grapheme' }) : null;
  if (!seg) return [...text].slice(0, max).join('');
  let out = '';
  let n = 0;
  for (const s of seg.segment(text)) {
    if (n++ >= max) break;
    out += s.segment;
  }
  return out;
}

// ---- unit texts ("1.23万"), computed on decimals so that 11,300 floors to 1.13万

type UnitInput = number | string | Big | null | undefined;

/** A parsed amount and whether it was a decimal (a text with a point, a sum) or a whole number. */
function parseUnitInput(x: UnitInput): { n: Big; decimal: boolean } {
  if (x instanceof Big) return { n: x, decimal: true };
  if (typeof x === 'number') return Number.isFinite(x) ? { n: new Big(x), decimal: !Number.isInteger(x) } : { n: new Big(0), decimal: false };
  const t = (x ?? '').trim();
  const n = toBig(t);
  if (!n) return { n: new Big(0), decimal: false };
  return { n, decimal: /[.eE]/.test(t) };
}

/** The shortest text of a decimal with at least one decimal place: 100.0, 12.5, 0.0. */
export function decimalText(v: Big): string {
  const t = v.toFixed();
  return t.includes('.') ? t : `${t}.0`;
}

const plainText = (n: Big, decimal: boolean): string => (decimal ? decimalText(n) : n.toFixed());

const UNITS: readonly [Big, string][] = [
  [new Big('1e12'), '万亿'],
  [new Big('1e8'), '亿'],
  [new Big('1e4'), '万'],
];

/** The unit of n and n in that unit floored to two decimals; none below 10,000. */
function inUnit(n: Big): { v: Big; unit: string } | null {
  const u = UNITS.find(([div]) => n.gte(div));
  if (!u) return null;
  return { v: n.div(u[0]).times(100).round(0, Big.roundDown).div(100), unit: u[1] };
}

/** 12,345.67 → "1.23万", 10,000 → "1万", 15,000 → "1.50万"; below 10,000 the plain number. */
export function formatNumberWithUnits(x: UnitInput): string {
  const { n, decimal } = parseUnitInput(x);
  const u = inUnit(n);
  if (!u) return plainText(n, decimal);
  const t = u.v.toFixed(2);
  return (t.endsWith('.00') ? t.slice(0, -3) : t) + u.unit;
}

export interface UnitTextObj {
  str: string;
  formatUnm: Big;
  unit: string;
}

/** Like `formatNumberWithUnits` but in the shortest decimals: 10,000 → "1.0万", 15,000 → "1.5万". */
export function formatNumberWithUnitsObj(x: UnitInput): UnitTextObj {
  const { n, decimal } = parseUnitInput(x);
  const u = inUnit(n);
  if (!u) return { str: plainText(n, decimal), formatUnm: n, unit: '' };
  return { str: decimalText(u.v) + u.unit, formatUnm: u.v, unit: u.unit };
}

/** A count of 10,000 or more in 万 to the nearest two decimals (12345 → "1.23万"); else the text unchanged. */
export function formatNumber(text: string | null | undefined): string {
  const t = text ?? '';
  const n = toBig(t);
  if (!n || n.lt(10000)) return t;
  return `${n.div(10000).toFixed(2, Big.roundHalfUp)}万`;
}

/**
 * The holding figures' text "1.23,亿": the value in its unit truncated to two decimals, in its
 * shortest decimals ("1.0"), a comma, then the unit; the page sets the part before the comma
 * large. Below 10,000 the plain number ("0012" → "12", "12.5"); a text that is no number → "0".
 * Worked in decimals: binary floating point would truncate 11500 to "1.14,万", a figure the
 * holding does not have.
 */
export function formatHoldingWithUnits(text: string | null | undefined): string {
  const t = (text ?? '').trim();
  const n = toBig(t);
  if (!n) return '0';
  const u = inUnit(n);
  if (!u) return n.toFixed();
  return `${decimalText(u.v)},${u.unit}`;
}

/** Splits a holding text at its first comma: the large figure and the small unit (empty without a comma). */
export function splitHoldingText(text: string): { figure: string; unit: string } {
  const i = text.indexOf(',');
  return i < 0 ? { figure: text, unit: '' } : { figure: text.slice(0, i), unit: text.slice(i + 1) };
}

/**
 * A sum of amounts in the number text form: whole amounts sum to a whole number (150), any
 * fraction makes the sum a decimal (3.5, 12.0); an absent amount counts 0.
 */
export function sumText(values: readonly (number | null | undefined)[]): string {
  let sum = new Big(0);
  let decimal = false;
  for (const v of values) {
    if (v === null || v === undefined || !Number.isFinite(v)) continue;
    if (!Number.isInteger(v)) decimal = true;
    sum = sum.plus(new Big(v));
  }
  return plainText(sum, decimal);
}

/** `minuend` less an amount text, in the same form (1000 − "700.5" → "299.5"); a text that is no number counts 0. */
export function differenceText(minuend: number, amount: string | null | undefined): string {
  const { n, decimal } = parseUnitInput(amount);
  return plainText(new Big(minuend).minus(n), decimal);
}
