/** Keeps `head` leading and `tail` trailing characters; a text too short to show any part is masked whole. */
export function maskMiddle(text: string | null | undefined, head: number, tail: number, mask = '*'): string {
  if (!text) return '';
  const chars = [...text];
  if (chars.length <= head + tail) return mask.repeat(chars.length);
  return chars.slice(0, head).join('') + mask.repeat(chars.length - head - tail) + chars.slice(chars.length - tail).join('');
}

/**
 * An identity-card number for screens: first 3 and last 4 characters kept. A screen never shows
 * the whole number (the face check's, a request's or a record's): it is its holder's secret, and
 * the part shown is enough to recognise it.
 */
export const maskIdCard = (idCard: string | null | undefined): string => maskMiddle(idCard, 3, 4);
