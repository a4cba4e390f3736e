/*
 * Keeps the three-level choice of a work area as positions in an area tree, together with the
 * names and codes the form needs. A selection starts either empty or from a form's codes, and the
 * choose functions return a changed copy while clearing the levels below. Lists for the lower
 * levels are looked up through the indexes of the levels above, so a choice has to go from
 * province to city to county. Confirming reads the selection alone, not the tree.
 */
import type { AreaNode } from '../../../model/area_model';

export interface AreaPick {
  index: number;
  name: string;
  code: string;
}

/**
 * One object shared by all unset levels of all selections. Replace a level with a new pick;
 * writing into it would change every empty level at once.
 */
const NONE: AreaPick = { index: -1, name: '', code: '' };

/** One opening of the work area sheet: a chosen province, city and county (index -1 = none). */
export interface AreaSelection {
  province: AreaPick;
  city: AreaPick;
  county: AreaPick;
}

export interface WorkAreaInfo {
  province: string;
  provinceCode: string;
  city: string;
  cityCode: string;
  county: string;
  countyCode: string;
  text: string;
}

export const emptySelection = (): AreaSelection => ({ province: NONE, city: NONE, county: NONE });

const kids = (n: AreaNode | null | undefined): (AreaNode | null)[] => n?.children ?? [];

/**
 * Undefined means no province is chosen yet, while an empty list means the chosen one has no
 * cities.
 */
export const citiesOf = (tree: readonly (AreaNode | null)[], s: AreaSelection) => (s.province.index < 0 ? undefined : kids(tree[s.province.index]));
export const countiesOf = (tree: readonly (AreaNode | null)[], s: AreaSelection) => {
  const cities = citiesOf(tree, s);
  return cities && s.city.index >= 0 ? kids(cities[s.city.index]) : undefined;
};

/** Starts from the form's codes, stopping at the first level the tree does not hold. */
export function initialSelection(tree: readonly (AreaNode | null)[], form: Partial<WorkAreaInfo>): AreaSelection {
  const s = emptySelection();
  // An absent or empty code gives -1 without a search, so it cannot match a node whose id is
  // empty.
  const find = (list: readonly (AreaNode | null)[], code: string | undefined) => (code ? list.findIndex((n) => n?.id === code) : -1);
  const p = find(tree, form.provinceCode);
  if (p < 0) return s;
  // The tree supplies just the index; name and code stay as the form had them, even if the tree
  // now names the area differently.
  s.province = { index: p, name: form.province ?? '', code: form.provinceCode ?? '' };
  const c = find(kids(tree[p]), form.cityCode);
  if (c < 0) return s;
  s.city = { index: c, name: form.city ?? '', code: form.cityCode ?? '' };
  const k = find(kids(kids(tree[p])[c]), form.countyCode);
  if (k < 0) return s;
  s.county = { index: k, name: form.county ?? '', code: form.countyCode ?? '' };
  return s;
}

const pickOf = (n: AreaNode | null | undefined, index: number): AreaPick => ({ index, name: n?.name ?? '', code: n?.id ?? '' });

export const chooseProvince = (tree: readonly (AreaNode | null)[], i: number): AreaSelection => ({ province: pickOf(tree[i], i), city: NONE, county: NONE });

/**
 * The county is cleared because its index pointed into the previous city's list.
 */
export const chooseCity = (tree: readonly (AreaNode | null)[], s: AreaSelection, i: number): AreaSelection => ({ ...s, city: pickOf(citiesOf(tree, s)?.[i], i), county: NONE });

export const chooseCounty = (tree: readonly (AreaNode | null)[], s: AreaSelection, i: number): AreaSelection => ({ ...s, county: pickOf(countiesOf(tree, s)?.[i], i) });

/** "确定": the refusal to toast, or the area the form takes. */
export function confirmSelection(s: AreaSelection): { refusal: string } | { area: WorkAreaInfo } {
  if (s.province.index < 0 || s.city.index < 0) return { refusal: '请选择完整的省市区信息' };
  if (s.county.index < 0) return { refusal: '请选择到区县' };
  // The county name is joined only when it has text, so the result never ends in a stray space.
  const text = `${s.province.name} ${s.city.name}` + (s.county.name ? ` ${s.county.name}` : '');
  return {
    area: { province: s.province.name, provinceCode: s.province.code, city: s.city.name, cityCode: s.city.code, county: s.county.name, countyCode: s.county.code, text },
  };
}
