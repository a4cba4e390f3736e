// Loosely typed server values (counts, scores, percentages, ids as numbers or
// texts) read where they are shown: absent or unparsable values count as 0 or "".

/** Absent 0; a number truncated; a text parsed as a whole number, 0 when it is none. */
export function toInt(v: unknown): number {
  if (v == null) return 0;
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : 0;
  const t = String(v).trim();
  return /^[+-]?\d+$/.test(t) ? Number(t) : 0;
}

/** Absent 0; a number itself; a text parsed as a number, 0 when it is none. */
export function toDouble(v: unknown): number {
  if (v == null) return 0;
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0;
  const t = String(v).trim();
  const n = t === '' ? NaN : Number(t);
  return Number.isFinite(n) ? n : 0;
}

/** A value as text, for showing it or comparing ids; absent gives "". */
export const textOf = (v: unknown): string => (v == null ? '' : String(v));
