/** One entry of a wheel, as a screen reader reads it. */
export interface WheelEntry {
  label: string;
  value: string | number;
}

/**
 * The entry a key turns a wheel of `count` entries to from the entry `at` (-1: none), as a spin
 * button turns: up to the next entry (the one drawn below), down to the one before, Home and End
 * to the first and the last; a wheel at its end stays. Undefined: the key is not the wheel's.
 */
export function wheelStep(count: number, at: number, key: string): number | undefined {
  if (!['ArrowUp', 'ArrowDown', 'Home', 'End'].includes(key)) return undefined;
  const last = count - 1;
  if (last < 0) return at;
  if (key === 'Home') return 0;
  if (key === 'End') return last;
  if (at < 0) return 0;
  return Math.min(last, Math.max(0, at + (key === 'ArrowUp' ? 1 : -1)));
}
