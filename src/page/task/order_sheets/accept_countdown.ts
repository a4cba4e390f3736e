import type { TimeLeft } from '../../../core/countdown';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The three boxes of the accept sheet: hours (never capped), minutes, seconds. */
export function timeDigits(left: Pick<TimeLeft, 'totalMs'>): [string, string, string] {
  const r = Math.max(0, Math.floor(left.totalMs / 1000));
  return [pad2(Math.floor(r / 3600)), pad2(Math.floor((r % 3600) / 60)), pad2(r % 60)];
}

/** Red when the text says the other party is verified. */
export const isRealNamed = (text: string): boolean => text.includes('已实名');
