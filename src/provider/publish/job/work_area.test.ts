/*
 * Runs the choice functions of the work area sheet over one small tree and checks what confirming
 * and reopening give. Choices are nested calls, since each returns a new selection that the next
 * one takes. Expected marks are positions in the tree's lists, with -1 for a level left open.
 */
import { describe, expect, it } from 'vitest';
import { AreaModel } from '../../../model/area_model';
import { chooseCity, chooseCounty, chooseProvince, confirmSelection, initialSelection } from './work_area';

const node = (id: string, name: string, children: AreaModel[] = []) => new AreaModel({ id, name, children });
/**
 * Index 0 holds two cities, the second without counties; index 1 has no cities at all. These are
 * the two ways to get stuck before a county.
 */
const tree = [
  node('33', '浙江省', [node('3301', '杭州市', [node('330106', '西湖区'), node('330105', '拱墅区')]), node('3399', '无县市')]),
  node('71', '台湾省'),
];

describe('work area sheet', () => {
  it.each([
    ['a province without cities', () => chooseProvince(tree, 1), '请选择完整的省市区信息'],
    ['a city without counties', () => chooseCity(tree, chooseProvince(tree, 0), 1), '请选择到区县'],
  ])('%s cannot be confirmed', (_n, sel, refusal) => {
    expect(confirmSelection(sel())).toEqual({ refusal });
  });

  it('a full choice gives names, codes and the text; another province clears city and county', () => {
    const full = chooseCounty(tree, chooseCity(tree, chooseProvince(tree, 0), 0), 1);
    expect(confirmSelection(full)).toEqual({
      area: { province: '浙江省', provinceCode: '33', city: '杭州市', cityCode: '3301', county: '拱墅区', countyCode: '330105', text: '浙江省 杭州市 拱墅区' },
    });
    const other = chooseProvince(tree, 1);
    expect([other.city.index, other.county.index]).toEqual([-1, -1]);
  });

  // County 330105 sits second in its city, hence 1. With city 9999 the search ends there, so the
  // same valid county code stays unmarked.
  it.each([
    [{ provinceCode: '33', cityCode: '3301', countyCode: '330105' }, [0, 0, 1]],
    [{ provinceCode: '33', cityCode: '9999', countyCode: '330105' }, [0, -1, -1]],
    [{ provinceCode: '00' }, [-1, -1, -1]],
    [{}, [-1, -1, -1]],
  ])('reopening with %j marks %j', (form, marks) => {
    const s = initialSelection(tree, { province: 'p', city: 'c', county: 'k', ...form });
    expect([s.province.index, s.city.index, s.county.index]).toEqual(marks);
  });
});
