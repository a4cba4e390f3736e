// Circle, partition and collection records are read by key until their own models exist.

/** An id or a name as text: a number becomes its digits, anything else but a text is empty. */
export const idText = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');

/** A count as a whole number; anything unreadable counts 0. */
export const countOf = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? Math.trunc(n) : 0;
};
