import type { PageResult } from './paged_list_controller';

/** A page of rows for `PagedListController`: the list goes on only after a full page. */
export function fullPage<T>(rows: readonly (T | null | undefined)[] | null | undefined, size: number): PageResult<T> | undefined {
  if (!rows) return undefined;
  const items = rows.filter((r): r is T => r !== null && r !== undefined);
  return { items, end: rows.length < size };
}

/** As `fullPage`, for the lists that go on only after a page of exactly `size` rows: a longer one ends them too. */
export function exactPage<T>(rows: readonly (T | null | undefined)[] | null | undefined, size: number): PageResult<T> | undefined {
  const page = fullPage(rows, size);
  return page && { ...page, end: rows!.length !== size };
}
