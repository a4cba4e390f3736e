/**
 * Where a dragged row lands. `to` counts positions in the list before the row
 * was lifted (0..length), so a row moved down lands one place higher; answers
 * null when nothing moves.
 */
export function reorderTarget(length: number, from: number, to: number): number | null {
  if (from < 0 || from >= length) return null;
  const target = from < to ? to - 1 : to;
  if (target < 0 || target >= length || target === from) return null;
  return target;
}

/** The list with the row at `from` dropped at `to` (see `reorderTarget`); the same list when nothing moves. */
export function reordered<T>(list: readonly T[], from: number, to: number): readonly T[] {
  const target = reorderTarget(list.length, from, to);
  if (target === null) return list;
  const next = [...list];
  const [row] = next.splice(from, 1);
  next.splice(target, 0, row as T);
  return next;
}
