/*
 * Table tests for the looser argument readers: whole numbers, whole maps, enum members and money
 * amounts. Each row pairs an input with the wanted result, where undefined means the reader
 * refuses the value.
 */
import { describe, expect, it } from 'vitest';
import Big from 'big.js';
import { argEnum, argMoney, argWholeMap, isEmptyArgs, wholeOf } from './route_args_extra';
import { PendingModel } from '../model/fields';

/**
 * An instance's prototype is this class's own, not Object.prototype, which is what makes
 * argWholeMap refuse it.
 */
class SomeModel extends PendingModel {}

describe('wholeOf', () => {
  it.each<[unknown, number | undefined]>([
    [7, 7],
    [-3, -3],
    [2.5, undefined],
    [Number.NaN, undefined],
    ['12', 12],
    [' 12 ', 12],
    ['+5', 5],
    ['-0x1f', -31],
    ['12.0', undefined],
    ['1e3', undefined],
    ['abc', undefined],
    ['', undefined],
    [true, undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%j gives %j', (v, want) => {
    // '-0x1f' is read as sign and hex digits, -1 times 31, while '12.0' and '1e3' fail because
    // only digits may follow the sign.
    expect(wholeOf(v)).toBe(want);
  });
});

describe('argWholeMap and isEmptyArgs', () => {
  const map = { a: 1 };
  const bare = Object.create(null) as Record<string, unknown>;
  it.each<[string, unknown, unknown, boolean]>([
    ['a map', map, map, false],
    ['an empty map', {}, {}, true],
    ['a map without prototype', bare, bare, true],
    ['a key holding undefined', { a: undefined }, { a: undefined }, false],
    ['no argument', undefined, undefined, true],
    ['null', null, undefined, true],
    ['a model', new SomeModel(), undefined, true],
    ['a list', [1], undefined, true],
    ['a text', 'x', undefined, true],
  ])('%s', (_, args, whole, empty) => {
    // The whole column only tells whether a map is expected; toBe then demands the very object
    // passed in, not a copy.
    expect(argWholeMap(args)).toBe(whole === undefined ? undefined : args);
    expect(isEmptyArgs(args)).toBe(empty);
  });
});

describe('argEnum', () => {
  const Kind = { a: 'a', b: 'b' } as const;
  it.each<[unknown, string | undefined]>([
    ['a', 'a'],
    ['b', 'b'],
    ['Kind.a', undefined],
    ['c', undefined],
    [1, undefined],
    [undefined, undefined],
  ])('%j gives %j', (v, want) => {
    // Matching goes by the members' values, so the text 'Kind.a' finds nothing.
    expect(argEnum({ k: v }, 'k', Kind)).toBe(want);
  });
});

describe('argMoney', () => {
  it.each<[unknown, string | undefined]>([
    [12.5, '12.5'],
    [0.1, '0.1'],
    [3, '3'],
    [new Big('99.99'), '99.99'],
    ['8.8', '8.8'],
    ['x', undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [{ amount: 1 }, undefined],
    [undefined, undefined],
  ])('%j gives %j', (v, want) => {
    // Amounts are compared as text because toBe on two Big objects would compare identity.
    expect(argMoney({ money: v }, 'money')?.toString()).toBe(want);
  });
});
