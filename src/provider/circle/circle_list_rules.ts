/*
 * Pure rules behind the filter chips of the circle list: which chips are offered, what a tap does
 * to the selection, and which request keys the selection yields. The selection is a list of ids in
 * tap order, and that order decides how values under a shared key are merged. Inputs are not
 * modified; each function returns a new value.
 */
import type { DynamicConditionModel } from '../../model/circle/dynamic_condition_model';
import { createLogger } from '../../utils/logger';

const log = createLogger('circle_list');

type Json = Record<string, unknown>;

const isObject = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Joins both sides without nulls or repeats, the first occurrence keeping its place. An earlier
 * text is split at commas first: "x,,y" with ["y", null, "z"] gives x, y, z.
 */
function unite(existing: unknown, value: unknown[]): unknown[] {
  const before = Array.isArray(existing) ? existing.filter((e) => e != null) : typeof existing === 'string' ? existing.split(',').filter((p) => p !== '') : [];
  const out: unknown[] = [];
  for (const e of [...before, ...value.filter((e) => e != null)]) if (!out.includes(e)) out.push(e);
  return out;
}

/** The request keys of the selected chips, merged in selection order. */
export function mergeFilterParams(conditions: readonly DynamicConditionModel[], selectedIds: Iterable<string>, manageMode: boolean): Json {
  const out: Json = {};
  if (manageMode) return out;
  for (const id of selectedIds) {
    const params = conditions.find((c) => c.id === id)?.params;
    if (!params) continue;
    let decoded: unknown;
    try {
      decoded = JSON.parse(params);
      // Thrown into the catch below, so valid JSON of the wrong shape is logged and skipped like
      // broken JSON, and the other chips still count.
      if (!isObject(decoded)) throw new Error('not a JSON object');
    } catch (e) {
      log.debug('解析筛选参数失败: ' + String(e) + ', params: ' + params);
      continue;
    }
    for (const [key, value] of Object.entries(decoded)) {
      const existing = out[key];
      if (Array.isArray(value)) out[key] = unite(existing, value);
      else if (typeof value === 'string') {
        if (Array.isArray(existing)) {
          if (!existing.includes(value)) out[key] = [...existing, value];
        } else if (typeof existing === 'string') {
          out[key] = unite(existing, [value].filter((p) => p !== '')).join(',');
        } else out[key] = value;
      } else out[key] = value;
    }
  }
  return out;
}

/** The selection after tapping a chip; an unknown id changes nothing. */
export function toggledSelection(conditions: readonly DynamicConditionModel[], selected: readonly string[], id: string): string[] | null {
  const chip = conditions.find((c) => c.id === id);
  // Null tells the caller to skip both the notification and the reload.
  if (!chip?.id) return null;
  if (selected.includes(id)) return selected.filter((s) => s !== id);
  let next = [...selected];
  if (chip.exclusive === true) {
    if (chip.exclusiveScope === 1) next = [];
    else if (chip.exclusiveScope === 2 && chip.groupName) {
      next = next.filter((s) => {
        const other = conditions.find((c) => c.id === s);
        // An id whose chip is no longer offered has no known group, so it is kept.
        return !other || other.groupName !== chip.groupName;
      });
    }
  }
  return [...next, id];
}

/** The enabled chips, ascending by `sort` (absent as 0). */
export const offeredConditions = (all: readonly DynamicConditionModel[]): DynamicConditionModel[] =>
  all.filter((c) => c.enabled === true).sort((a, b) => (a.sort ?? 0) - (b.sort ?? 0));

