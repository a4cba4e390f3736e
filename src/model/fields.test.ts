/*
 * Checks that a field reads the same by both routes: the plain readers behind fromJson and the zod
 * schema of the same model. Tables of inputs and expected values feed readBoth, which returns both
 * results, with a symbol in place of a value where reading failed. The tests compare one result
 * with the table and then the two with each other, so a rule changed on one side only shows up.
 * The last suite turns to the model class: key order, error paths, starting values and subclass
 * members.
 */
import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import { Model, PendingModel, f, type AnyField } from './fields';

class Leaf extends Model({ name: f.str(), n: f.int() }) {}
/**
 * Lacks the symbol-keyed reader that Model classes carry, so as a nested record it takes the zod
 * fallback.
 */
class Loose extends PendingModel {}

/**
 * A symbol equals no value JSON can hold, so a failed read cannot pass for a result.
 */
const THROWS = Symbol('throws');
const ABSENT = Symbol('absent');
type Case = [label: string, input: unknown, expected: unknown];

/** Reads `{ v: input }` through fromJson (plain readers) and through the zod schema; both must agree. */
function readBoth(field: AnyField, input: unknown) {
  const Probe = class extends Model({ v: field }) {};
  const json = input === ABSENT ? {} : { v: input };
  let viaFromJson: unknown;
  try {
    viaFromJson = (Probe.fromJson(json) as { v?: unknown }).v;
  } catch (e) {
    // Here z is the classic API, while fields.ts throws an error class of its own built on zod's
    // core; the check holds because that class carries the trait name the classic one looks for.
    // Any other exception fails the test instead of counting as THROWS.
    expect(e).toBeInstanceOf(z.ZodError);
    viaFromJson = THROWS;
  }
  const r = Probe.schema.safeParse(json);
  const viaSchema = r.success ? (r.data as { v?: unknown }).v : THROWS;
  return { viaFromJson, viaSchema };
}

/**
 * The flexible kinds trim a text and convert it with Number: ' 12.9 ' becomes 12.9 and then 12,
 * and '0x10' becomes 16, while '12a' gives NaN and fails. Blank text needs its own check, since
 * Number('') is 0.
 */
const kinds: [string, () => AnyField, Case[]][] = [
  ['text', f.str, [
    ['a text', 'a', 'a'],
    ['an empty text', '', ''],
    ['a number', 12, THROWS],
    ['a boolean', true, THROWS],
  ]],
  ['whole number', f.int, [
    ['a whole number', 6, 6],
    ['a real number, truncated', 12.7, 12],
    ['a negative real, towards zero', -12.7, -12],
    ['a numeric text', '12', THROWS],
    ['a boolean', false, THROWS],
  ]],
  ['real number', f.num, [
    ['a real number', 12.5, 12.5],
    ['a whole number', 112, 112],
    ['a numeric text', '28.1', THROWS],
  ]],
  ['boolean', f.bool, [
    ['true', true, true],
    ['false', false, false],
    ['0', 0, THROWS],
    ['"true"', 'true', THROWS],
  ]],
  ['untyped', f.any, [
    ['an object', { a: [1] }, { a: [1] }],
    ['a text', 'x', 'x'],
  ]],
  ['text list', f.strList, [
    ['texts', ['a', 'b'], ['a', 'b']],
    ['a null element', ['a', null], THROWS],
    ['an object element', [{}], THROWS],
  ]],
  ['text list keeping nulls', f.strListNullable, [
    ['a null element', ['a', null], ['a', null]],
    ['a number element', ['a', 1], THROWS],
  ]],
  ['object of untyped values', f.map, [
    ['an object', { a: { errorMsg: 'x' }, b: 1 }, { a: { errorMsg: 'x' }, b: 1 }],
    ['an array', [], THROWS],
    ['a text', 'x', THROWS],
  ]],
  ['whole number list', f.intList, [
    ['reals, truncated', [1.9, -2.5], [1, -2]],
    ['a text element', ['1'], THROWS],
  ]],
  ['flexible text', f.flexStr, [
    ['a text', 'a', 'a'],
    ['a number', 12.5, '12.5'],
    ['a boolean', false, 'false'],
    ['an object', {}, THROWS],
    ['a list', ['a'], THROWS],
  ]],
  ['flexible whole number', f.flexInt, [
    ['a real number, truncated', -12.7, -12],
    ['a numeric text with spaces', ' 12.9 ', 12],
    ['a text in another notation', '0x10', 16],
    ['an empty text', ' ', THROWS],
    ['a text that is no number', '12a', THROWS],
    ['a boolean', true, THROWS],
  ]],
  ['flexible number', f.flexNum, [
    ['a real number', 1.5, 1.5],
    ['a numeric text', '1e3', 1000],
    ['an infinite text', 'Infinity', THROWS],
    ['an empty text', '', THROWS],
    ['an object', {}, THROWS],
  ]],
  ['flexible boolean', f.flexBool, [
    ['true', true, true],
    ['0', 0, false],
    ['a negative number', -1, true],
    ['"1"', '1', true],
    ['"true"', 'true', true],
    ['"yes"', 'yes', false],
    ['an object', {}, THROWS],
  ]],
];

describe.each(kinds)('%s field', (_kind, make, cases) => {
  // The two added rows hold for kinds wrapped in nullish: null stays null and a missing key stays
  // unset. A kind that treats either differently belongs in the next table.
  it.each([...cases, ['null', null, null], ['a missing key', ABSENT, undefined]] as Case[])('reads %s', (_label, input, expected) => {
    const { viaFromJson, viaSchema } = readBoth(make(), input);
    expect(viaFromJson).toEqual(expected);
    expect(viaFromJson).toEqual(viaSchema);
  });
});

// kinds whose absent key does not read as absent
describe.each([
  ['required text', f.reqStr, [
    ['a text', 'a', 'a'],
    ['an empty text', '', ''],
    ['a number', 1, THROWS],
    ['null', null, THROWS],
    ['a missing key', ABSENT, THROWS],
  ]],
  ['boolean mark', f.flag, [
    ['true', true, true],
    ['null', null, false],
    ['a missing key', ABSENT, false],
    ['0', 0, THROWS],
  ]],
] as [string, () => AnyField, Case[]][])('%s field', (_kind, make, cases) => {
  // Neither kind has a plain reader, so fromJson runs the zod schema even for null or a missing
  // key. With a reader, Model would store the null and skip the missing key, and required text
  // could not fail.
  it.each(cases)('reads %s', (_label, input, expected) => {
    const { viaFromJson, viaSchema } = readBoth(make(), input);
    expect(viaFromJson).toEqual(expected);
    expect(viaFromJson).toEqual(viaSchema);
  });
});

describe('nested record field', () => {
  it.each([
    ['present', { name: 'x', n: 2.9, extra: 1 }, { name: 'x', n: 2 }],
    ['an empty object', {}, {}],
    ['null', null, null],
    ['missing', ABSENT, undefined],
    ['an array', [], THROWS],
    ['a text', 'x', THROWS],
    ['a wrong-typed inner key', { name: 3 }, THROWS],
  ] as Case[])('reads %s', (_label, input, expected) => {
    const { viaFromJson, viaSchema } = readBoth(f.model(() => Leaf), input);
    // typeof null is 'object' too, so null must be kept out of the instance checks.
    if (expected !== null && typeof expected === 'object') {
      expect(viaFromJson).toBeInstanceOf(Leaf);
      // The object schema yields a plain object; the transform after it copies the values onto a
      // new Leaf.
      expect(viaSchema).toBeInstanceOf(Leaf);
      expect({ ...(viaFromJson as object) }).toEqual(expected);
    } else {
      expect(viaFromJson).toBe(expected);
    }
    expect(viaFromJson).toEqual(viaSchema);
  });

  it('reads a record without its own readers through its schema', () => {
    const { viaFromJson } = readBoth(f.model(() => Loose), { a: 1, b: 'x' });
    expect(viaFromJson).toBeInstanceOf(Loose);
    expect((viaFromJson as Loose).toJson()).toEqual({ a: 1, b: 'x' });
  });
});

describe('list of records field', () => {
  const a = { name: 'a' };
  it.each([
    ['without nulls', false, [a, a], [{ name: 'a' }, { name: 'a' }]],
    ['empty', false, [], []],
    ['a null element, strict', false, [a, null], THROWS],
    ['a null element, kept', true, [a, null], [{ name: 'a' }, null]],
    ['a text element, even when nulls are kept', true, [a, 'b'], THROWS],
    ['not an array', true, {}, THROWS],
  ] as [string, boolean, unknown, unknown][])('reads %s', (_label, nullItems, input, expected) => {
    const { viaFromJson, viaSchema } = readBoth(f.list(() => Leaf, { nullItems }), input);
    if (Array.isArray(expected)) {
      const got = viaFromJson as (Leaf | null)[];
      expect(got.map((e) => (e === null ? null : { ...e }))).toEqual(expected);
      for (const e of got) if (e !== null) expect(e).toBeInstanceOf(Leaf);
    } else {
      expect(viaFromJson).toBe(expected);
    }
    expect(viaFromJson).toEqual(viaSchema);
  });
});

describe('fields with their own schema', () => {
  // A custom field has no plain reader, so its schema also sees the missing key and can supply the
  // default.
  it.each([
    ['a default for a missing key', f.custom(z.boolean().default(false)), ABSENT, false],
    ['a flexible whole number from text', f.flexInt(), ' 12 ', 12],
    ['a flexible text from a number', f.flexStr(), 3, '3'],
    ['a flexible boolean from 1', f.flexBool(), 1, true],
    ['a flexible number from bad text', f.flexNum(), 'x', THROWS],
  ] as [string, AnyField, unknown, unknown][])('reads %s', (_label, field, input, expected) => {
    const { viaFromJson, viaSchema } = readBoth(field, input);
    expect(viaFromJson).toEqual(expected);
    expect(viaFromJson).toEqual(viaSchema);
  });
});

describe('Model', () => {
  class Outer extends Model({
    id: f.str(),
    leaf: f.model(() => Leaf),
    leaves: f.list(() => Leaf, { nullItems: true }),
    price: f.num(),
  }) {}

  it('writes every key in declared order, absent as null, nested through toJson', () => {
    const o = Outer.fromJson({ price: 1.5, leaves: [null, { n: 1 }], id: 'o' });
    const json = o.toJson();
    // toEqual ignores the order of object keys, so the order is checked apart; the input above
    // lists price first and id last on purpose.
    expect(Object.keys(json)).toEqual(['id', 'leaf', 'leaves', 'price']);
    expect(json).toEqual({ id: 'o', leaf: null, leaves: [null, { name: null, n: 1 }], price: 1.5 });
  });

  it('reports where a wrong-typed key sits', () => {
    const err = (() => {
      try {
        Outer.fromJson({ leaves: [{ name: 'a' }, { name: 7 }] });
      } catch (e) {
        return e as z.ZodError;
      }
    })();
    expect(err).toBeInstanceOf(z.ZodError);
    // The path is built from the inside out: the failure starts with an empty one, then the leaf
    // adds 'name', the list adds index 1 and the outer record adds 'leaves' in front.
    expect(err!.issues[0]).toMatchObject({ code: 'invalid_type', expected: 'string', path: ['leaves', 1, 'name'] });
  });

  it.each([null, [], 'x', 3])('fails on a reply that is not an object: %j', (json) => {
    // Outer has no required key, so an empty object would pass; these inputs fail on their kind
    // alone.
    expect(() => Outer.fromJson(json)).toThrow(z.ZodError);
  });

  it('starts a new record with its marks false, and an init still sets them', () => {
    class Marked extends Model({ id: f.str(), picked: f.flag() }) {}
    expect(new Marked().picked).toBe(false);
    expect(new Marked().toJson()).toEqual({ id: null, picked: false });
    // The constructor sets the starting values first and copies init over them; the other order
    // would reset picked to false.
    expect(new Marked({ picked: true }).picked).toBe(true);
    expect(Marked.create({ id: 'a' }).picked).toBe(false);
  });

  it('keeps subclass members and builds without validation through create', () => {
    class WithGetter extends Model({ a: f.int() }) {
      get twice() {
        return (this.a ?? 0) * 2;
      }
    }
    // fromJson constructs the class it is called on, so the getter is there: 2.5 is truncated to 2
    // and doubled to 4. create stores what it is given, so a 2.5 there would stay 2.5.
    expect(WithGetter.fromJson({ a: 2.5 }).twice).toBe(4);
    expect(WithGetter.create({ a: 3 }).twice).toBe(6);
  });
});
