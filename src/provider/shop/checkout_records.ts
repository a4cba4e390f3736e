// The address and points records are not specified field by field yet (they keep every key
// the gateway sends); checkout reads the few keys it needs through these.

type Loose = object | null | undefined;

const keyOf = (rec: Loose, key: string): unknown => (rec as Record<string, unknown> | null | undefined)?.[key];

/** A text key of a loose record; absent or not a text gives the empty text. */
export function addressText(rec: Loose, key: string): string {
  const v = keyOf(rec, key);
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

/** A key read as a whole number (a number, or a text of one); absent or not a number gives 0. */
export function recordInt(rec: Loose, key: string): number {
  const v = keyOf(rec, key);
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}
