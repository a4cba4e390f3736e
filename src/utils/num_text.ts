// Texts of numbers as the app's screens print them.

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
