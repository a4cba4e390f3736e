// Readers for records whose models are still open maps: a key of the wrong
// type reads as absent instead of breaking the view.

export type Rec = Record<string, unknown>;

export const recOf = (v: unknown): Rec | undefined => (v != null && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : undefined);
export const strOf = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
export const intOf = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : undefined);
export const boolOf = (v: unknown): boolean | undefined => (typeof v === 'boolean' ? v : undefined);
export const listOf = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

/** A path of keys: `at(post, 'user', 'userId')`. */
export function at(v: unknown, ...keys: string[]): unknown {
  let cur: unknown = v;
  for (const k of keys) {
    const r = recOf(cur);
    if (!r) return undefined;
    cur = r[k];
  }
  return cur;
}
