/*
 * Table tests for the pure chip rules: merging request keys, changing the selection and choosing
 * which chips to offer. No gateway or provider is involved; chips are built in place with only the
 * fields a case needs, and each result is compared whole, so order counts too.
 */
import { describe, expect, it } from 'vitest';
import { DynamicConditionModel } from '../../model/circle/dynamic_condition_model';
import { mergeFilterParams, offeredConditions, toggledSelection } from './circle_list_rules';

/**
 * params is raw JSON text, as the merge parses it itself; null stands for a chip that adds no
 * keys.
 */
const chip = (id: string, params: string | null, more: Partial<DynamicConditionModel> = {}) => DynamicConditionModel.create({ id, params, ...more });

describe('mergeFilterParams', () => {
  it.each<[string, (string | null)[], Record<string, unknown>]>([
    ['texts under one key become comma parts', ['{"k":"1"}', '{"k":"2"}'], { k: '1,2' }],
    ['lists are united, first occurrence kept', ['{"k":[1,2]}', '{"k":[2,3]}'], { k: [1, 2, 3] }],
    ['a list joins an earlier text split at commas', ['{"k":"a,,b"}', '{"k":["b","c",null]}'], { k: ['a', 'b', 'c'] }],
    ['a text is appended to a list unless contained', ['{"k":["a"]}', '{"k":"a"}', '{"k":"b"}'], { k: ['a', 'b'] }],
    ['text parts drop empties and duplicates', ['{"k":"a,b"}', '{"k":"b"}', '{"k":""}'], { k: 'a,b' }],
    ['other values replace', ['{"k":"a","n":1}', '{"k":2,"n":true}'], { k: 2, n: true }],
    ['a key not yet present is set unchanged', ['{"o":{"x":1}}'], { o: { x: 1 } }],
    ['params that are no JSON object are skipped', ['[1]', 'not json', '{"k":"1"}', '"x"'], { k: '1' }],
    ['empty or absent params add nothing', [null, ''], {}],
  ])('%s', (_n, params, expected) => {
    const conditions = params.map((p, i) => chip(`c${i}`, p));
    // The chips get the ids c0, c1 and so on and are all selected in that order, so the order of
    // the params in a case is the merge order.
    expect(mergeFilterParams(conditions, conditions.map((c) => c.id!), false)).toEqual(expected);
  });

  it('merges in selection order, and nothing in manage mode or for unknown ids', () => {
    const conditions = [chip('a', '{"k":"1"}'), chip('b', '{"k":"2"}')];
    // Selecting b before a gives 2,1 although a comes first in the chip list; zz matches no chip
    // and is skipped.
    expect(mergeFilterParams(conditions, ['b', 'a', 'zz'], false)).toEqual({ k: '2,1' });
    expect(mergeFilterParams(conditions, ['a', 'b'], true)).toEqual({});
  });
});

describe('toggledSelection', () => {
  // x2 shares group g1 with a and b, while x3 has the same scope but no group, so the two show
  // scope 2 with and without something to clear.
  const all = [
    chip('a', null, { groupName: 'g1' }),
    chip('b', null, { groupName: 'g1' }),
    chip('c', null, { groupName: 'g2' }),
    chip('x1', null, { exclusive: true, exclusiveScope: 1 }),
    chip('x2', null, { exclusive: true, exclusiveScope: 2, groupName: 'g1' }),
    chip('x3', null, { exclusive: true, exclusiveScope: 2 }),
  ];
  it.each<[string, string[], string, string[] | null]>([
    ['adds at the end', ['a'], 'c', ['a', 'c']],
    ['a selected chip is removed', ['a', 'c'], 'a', ['c']],
    ['scope 1 leaves it alone', ['a', 'c'], 'x1', ['x1']],
    ['tapping it again leaves none', ['x1'], 'x1', []],
    ['scope 2 clears its own group only', ['a', 'c', 'b'], 'x2', ['c', 'x2']],
    ['scope 2 without a group clears nothing', ['a', 'c'], 'x3', ['a', 'c', 'x3']],
    ['an id whose chip is gone stays', ['gone', 'a'], 'x2', ['gone', 'x2']],
    ['an unknown chip changes nothing', ['a'], 'nope', null],
  ])('%s', (_n, selected, id, expected) => {
    // A null result means nothing changed, which differs from the empty array left after the last
    // chip is removed.
    expect(toggledSelection(all, selected, id)).toEqual(expected);
  });
});

it('offers the enabled chips by sort, absent sort as 0', () => {
  const list = [chip('a', null, { enabled: true, sort: 2 }), chip('b', null, { enabled: false, sort: 0 }), chip('c', null, { enabled: true }), chip('d', null, { enabled: true, sort: -1 })];
  // The sorts are -1 for d, an absent one taken as 0 for c, and 2 for a; b is dropped for being
  // disabled.
  expect(offeredConditions(list).map((c) => c.id)).toEqual(['d', 'c', 'a']);
});
