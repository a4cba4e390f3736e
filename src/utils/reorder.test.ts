/*
 * Checks row moves on a three-item list, including positions outside it: 0 to 3 puts the row last,
 * 0 to 9 changes nothing.
 */
import { describe, expect, it } from 'vitest';
import { reordered } from './reorder';

describe('reordered', () => {
  it.each<[number, number, string]>([
    [0, 3, 'bca'],
    [0, 2, 'bac'],
    [0, 1, 'abc'],
    [2, 0, 'cab'],
    [1, 0, 'bac'],
    [1, 1, 'abc'],
    [3, 0, 'abc'],
    [-1, 0, 'abc'],
    [0, 9, 'abc'],
  ])('%i to %i gives %s', (from, to, want) => {
    expect(reordered(['a', 'b', 'c'], from, to).join('')).toBe(want);
  });
});
