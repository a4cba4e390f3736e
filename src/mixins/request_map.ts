// How the mixins write a request's map, on its own so that a launch's first requests, which go
// out before the mixins have loaded (src/launch/), are written by the same rules.

export type Json = Record<string, unknown>;

/** Present and, for a text, not empty. */
export const isGiven = (v: unknown): boolean => v != null && (typeof v !== 'string' || v.length > 0);

/** Sets the key only when the value is given. */
export function putGiven(map: Json, key: string, v: unknown): void {
  if (isGiven(v)) map[key] = v;
}

/** Sets the key only when the value is not absent (an empty text still goes). */
export function putPresent(map: Json, key: string, v: unknown): void {
  if (v != null) map[key] = v;
}

/** Sets the key only for a present, non-empty list. */
export function putNonEmptyList(map: Json, key: string, v: readonly unknown[] | null | undefined): void {
  if (v != null && v.length > 0) map[key] = toJsonList(v);
}

/** A list for a JSON body: records through their own writers. */
export function toJsonList(list: readonly unknown[]): unknown[] {
  return list.map((e) => (e != null && typeof (e as { toJson?: unknown }).toJson === 'function' ? (e as { toJson(): unknown }).toJson() : e));
}
