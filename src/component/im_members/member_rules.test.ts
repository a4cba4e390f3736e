/*
 * Checks with small tables how a name is cut around a keyword and which identities have a tag.
 */
import { expect, it } from 'vitest';
import { highlightPieces, identityTag } from './member_rules';

// In 'aaa' the search goes on at 2, after the first hit, leaving one plain 'a'.
it.each([
  ['Abcab', 'ab', [['Ab', true], ['c', false], ['ab', true]]],
  ['Abcab', 'xy', [['Abcab', false]]],
  ['Abcab', '', [['Abcab', false]]],
  ['aaa', 'aa', [['aa', true], ['a', false]]],
])('%j with keyword %j', (name, key, pieces) => {
  expect(highlightPieces(name, key).map((p) => [p.text, p.hit])).toEqual(pieces);
});

it.each([
  [1, '群主'],
  [2, '管理员'],
  [3, null],
  [undefined, null],
])('identity %j tags %j', (id, tag) => expect(identityTag(id)).toBe(tag));
