import { z } from 'zod/mini';

// zod's tree-shaking build: a launch loads only the parts of zod its records use (about a
// quarter of the classic API, whose schemas carry every method). Schemas of the classic API
// still fit every helper here (`f.custom`), as both stand on the same core.

/** Any zod schema, of either API. */
export type Schema<T = unknown> = z.core.$ZodType<T>;

/**
 * A model field: how to read it (a zod schema that also converts) and how to
 * write it back. The converter rules live here once; models only list fields.
 */
export interface Field<T> {
  readonly zod: Schema<T | null | undefined>;
  readonly write: (v: T) => unknown;
  /** Fast reader of a present, non-null value (same rules as `zod`); fields without one read through `zod`. */
  readonly read?: (v: unknown) => T;
  /** What an absent or null key reads as, and what a new record starts with. */
  readonly empty?: T;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyField = Field<any>;
export type Shape = Record<string, AnyField>;
export type FieldType<F> = F extends Field<infer T> ? T : never;
export type ModelFields<S extends Shape> = { -readonly [K in keyof S]?: FieldType<S[K]> | null };

export interface ModelInstance {
  toJson(): Record<string, unknown>;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AbstractCtor = abstract new (...args: any[]) => any;

export interface ModelClass<S extends Shape> {
  new (init?: ModelFields<S>): ModelFields<S> & ModelInstance;
  readonly shape: S;
  readonly schema: z.ZodMiniType;
  /** Parses a JSON value; a wrong-typed field throws. */
  fromJson<C extends AbstractCtor>(this: C, json: unknown): InstanceType<C>;
  /** Builds from already-parsed values without validation. */
  create<C extends AbstractCtor>(this: C, init?: Partial<InstanceType<C>>): InstanceType<C>;
}

export interface ModelCtor<T> {
  new (): T;
  readonly schema: Schema;
  fromJson(json: unknown): T;
}

const identity = <T>(v: T): unknown => v;

/** Built on first use: a few thousand fields' schemas made at load cost the launch a long task. */
const once = <T>(make: () => T): (() => T) => {
  let v: T | undefined;
  return () => (v ??= make());
};

/** A field whose schema is made the first time it is read. */
function lazyField<T>(make: () => Schema<T | null | undefined>, write: (v: T) => unknown, read?: (v: unknown) => T, empty?: T): Field<T> {
  const zod = once(make);
  return {
    get zod() {
      return zod();
    },
    write,
    read,
    empty,
  };
}

function field<T>(schema: () => Schema<T>, write: (v: T) => unknown = identity, read?: (v: unknown) => T): Field<T> {
  return lazyField(() => z.nullish(schema()) as Schema<T | null | undefined>, write, read);
}

/**
 * What a record that does not fit throws: zod's error, marked as well with the trait that the
 * classic API's class checks, so that `instanceof z.ZodError` takes it on either API.
 */
const ZodError = z.core.$constructor<z.core.$ZodError, z.core.$ZodIssue[]>('ZodError', (inst, issues) => {
  z.core.$ZodError.init(inst, issues);
  inst.name = 'ZodError';
});

// Reading large replies through zod costs several times JSON.parse; the plain
// readers below follow the same rules and report failures as a ZodError.
class ReadFailure {
  constructor(readonly issues: z.core.$ZodIssue[]) {}
  at(key: PropertyKey): ReadFailure {
    for (const i of this.issues) i.path.unshift(key);
    return this;
  }
}
const fail = (expected: string, input: unknown): never => {
  const received = input === null ? 'null' : Array.isArray(input) ? 'array' : typeof input;
  throw new ReadFailure([
    { code: 'invalid_type', expected, path: [], message: `Invalid input: expected ${expected}, received ${received}` } as z.core.$ZodIssue,
  ]);
};
const viaZod = <T>(schema: Schema<T>, v: unknown): T => {
  const r = z.safeParse(schema, v);
  if (!r.success) throw new ReadFailure(r.error.issues.map((i) => ({ ...i, path: [...i.path] })));
  return r.data;
};
const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const readStr = (v: unknown): string => (typeof v === 'string' ? v : fail('string', v));
const readNum = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : fail('number', v));
const readInt = (v: unknown): number => Math.trunc(readNum(v));
const readBool = (v: unknown): boolean => (typeof v === 'boolean' ? v : fail('boolean', v));
const readArray = <T>(item: (e: unknown) => T) => (v: unknown): T[] => {
  if (!Array.isArray(v)) return fail('array', v);
  const out = new Array<T>(v.length);
  let i = 0;
  try {
    for (; i < v.length; i++) out[i] = item(v[i]);
  } catch (e) {
    throw e instanceof ReadFailure ? e.at(i) : e;
  }
  return out;
};
const READ = Symbol('read');
type FastReader = { [READ]?: (json: unknown) => unknown };
const nestedReader = <T>(cls: () => ModelCtor<T>, schema: () => Schema<T>) => (v: unknown): T => {
  const c = cls() as ModelCtor<T> & FastReader;
  return c[READ] ? (c[READ](v) as T) : viaZod(schema(), v);
};

const trunc = (v: number) => Math.trunc(v);
const toModel = <T>(Cls: ModelCtor<T>) => (v: unknown): T => Object.assign(new Cls() as object, v) as T;
const writeModel = (v: unknown): unknown => (v == null ? null : (v as ModelInstance).toJson());

// Dart-style flexible readers, only for records that accept either kind.
/** The text of a number, or an issue on the record and no value. */
const numberOf = (what: string, whole: boolean) => (v: number | string, ctx: z.core.ParsePayload): number => {
  const n = typeof v === 'number' ? v : v.trim() === '' ? NaN : Number(v.trim());
  if (Number.isFinite(n)) return whole ? Math.trunc(n) : n;
  ctx.issues.push({ code: 'custom', message: `not a ${what}: ${String(v)}`, input: v });
  return z.NEVER;
};
const flexText = once(() => z.pipe(z.union([z.string(), z.number(), z.boolean()]), z.transform((v: string | number | boolean) => String(v))));
const flexInt = once(() => z.pipe(z.union([z.number(), z.string()]), z.transform(numberOf('whole number', true))));
const flexNum = once(() => z.pipe(z.union([z.number(), z.string()]), z.transform(numberOf('number', false))));
const flexBool = once(() =>
  z.pipe(
    z.union([z.boolean(), z.number(), z.string()]),
    z.transform((v: boolean | number | string) => (typeof v === 'boolean' ? v : typeof v === 'number' ? v !== 0 : v === 'true' || v === '1')),
  ),
);

/** A flexible field's reader: the kinds `quick` takes are read directly, anything else through zod for its own error. */
const flexRead =
  <T>(schema: () => Schema<T>, quick: (v: unknown) => T | undefined) =>
  (v: unknown): T =>
    quick(v) ?? viaZod(schema(), v);
const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const numericText = (v: unknown): number | undefined => {
  if (typeof v !== 'string' || v.trim() === '') return undefined;
  const n = Number(v.trim());
  return Number.isFinite(n) ? n : undefined;
};
const readFlexText = flexRead(flexText, (v) => (typeof v === 'string' ? v : finite(v) || typeof v === 'boolean' ? String(v) : undefined));
const readFlexInt = flexRead(flexInt, (v) => {
  const n = finite(v) ? v : numericText(v);
  return n === undefined ? undefined : Math.trunc(n);
});
const readFlexNum = flexRead(flexNum, (v) => (finite(v) ? v : numericText(v)));
const readFlexBool = flexRead(flexBool, (v) => (typeof v === 'boolean' ? v : finite(v) ? v !== 0 : typeof v === 'string' ? v === 'true' || v === '1' : undefined));

export const f = {
  /** text */
  str: () => field(() => z.string(), identity, readStr),
  /** text that must be there: an absent key or a null fails the record */
  reqStr: (): Field<string> => lazyField(() => z.string(), identity),
  /** whole number; a real number is truncated (12.7 → 12) */
  int: () => field(() => z.pipe(z.number(), z.transform(trunc)), identity, readInt),
  /** real number, decimals kept */
  num: () => field(() => z.number(), identity, readNum),
  bool: () => field(() => z.boolean(), identity, readBool),
  /** a boolean mark that reads as false when absent or null; a new record starts false */
  flag: (): Field<boolean> =>
    lazyField(() => z.pipe(z.nullish(z.boolean()), z.transform((v: boolean | null | undefined) => v ?? false)), identity, undefined, false),
  /** anything, kept as is */
  any: () => field(() => z.unknown(), identity, identity),
  /** a JSON object kept as a map */
  map: () => field(() => z.record(z.string(), z.unknown())),
  /** nested record; the thunk allows forward references */
  model: <T>(cls: () => ModelCtor<T>) => {
    const schema = once(() => z.lazy(() => z.pipe(cls().schema, z.transform(toModel(cls())))) as unknown as Schema<T>);
    return field<T>(schema, writeModel, nestedReader(cls, schema));
  },
  /** list of records; `nullItems` keeps null elements instead of failing */
  list: <T>(cls: () => ModelCtor<T>, opts?: { nullItems?: boolean }) => {
    const item = once(() => z.lazy(() => z.pipe(cls().schema, z.transform(toModel(cls())))) as unknown as Schema<T>);
    const readItem = nestedReader(cls, item);
    const readEl = opts?.nullItems ? (e: unknown) => (e === null ? null : readItem(e)) : readItem;
    const list = () => z.array(opts?.nullItems ? z.nullable(item()) : item()) as unknown as Schema<(T | null)[]>;
    return field<(T | null)[]>(list, (v) => v.map(writeModel), readArray(readEl));
  },
  strList: () => field(() => z.array(z.string()), identity, readArray(readStr)),
  strListNullable: () => field(() => z.array(z.nullable(z.string())), identity, readArray((e) => (e === null ? null : readStr(e)))),
  intList: () => field(() => z.array(z.pipe(z.number(), z.transform(trunc))), identity, readArray(readInt)),
  numList: () => field(() => z.array(z.number()), identity, readArray(readNum)),
  anyList: () => field(() => z.array(z.unknown()), identity, readArray(identity)),
  /** flexible: text, number or boolean, kept as text */
  flexStr: () => field(flexText, identity, readFlexText),
  /** flexible: number or numeric text, as a whole number */
  flexInt: () => field(flexInt, identity, readFlexInt),
  /** flexible: number or numeric text */
  flexNum: () => field(flexNum, identity, readFlexNum),
  /** flexible: boolean, 0/1 or "true"/"1" */
  flexBool: () => field(flexBool, identity, readFlexBool),
  /** a field with its own schema and writer */
  custom: <T>(schema: Schema<T>, write?: (v: T) => unknown) => field(() => schema, write),
};

/**
 * Base-class factory: `class XModel extends Model({ id: f.str(), ... }) {}`.
 * `toJson` writes every key in shape order, absent as null.
 */
export function Model<const S extends Shape>(shape: S): ModelClass<S> {
  const keys = Object.keys(shape);
  const fields = keys.map((k) => shape[k]!);
  const schema = once(() => z.object(Object.fromEntries(keys.map((k) => [k, shape[k]!.zod]))));
  const empties = keys.filter((k) => shape[k]!.empty !== undefined);

  class Base {
    static readonly shape = shape;
    static get schema(): z.ZodMiniType {
      return schema();
    }

    constructor(init?: Record<string, unknown>) {
      for (const k of empties) (this as Record<string, unknown>)[k] = shape[k]!.empty;
      if (init) Object.assign(this, init);
    }

    static fromJson(this: new () => Base, json: unknown): Base {
      try {
        return (this as unknown as Record<typeof READ, (j: unknown) => Base>)[READ](json);
      } catch (e) {
        throw e instanceof ReadFailure ? new ZodError(e.issues) : e;
      }
    }

    /** Reads like `schema` does, without building the intermediate object. */
    static [READ](this: new () => Base, json: unknown): Base {
      if (!isObject(json)) return fail('object', json);
      const self = new this() as unknown as Record<string, unknown>;
      let i = 0;
      try {
        for (; i < keys.length; i++) {
          const k = keys[i]!;
          const fd = fields[i]!;
          const v = json[k];
          if (fd.read) {
            if (v !== undefined) self[k] = v === null ? null : fd.read(v);
          } else {
            const out = viaZod(fd.zod, v);
            if (out !== undefined || k in json) self[k] = out;
          }
        }
      } catch (e) {
        throw e instanceof ReadFailure ? e.at(keys[i]!) : e;
      }
      return self as unknown as Base;
    }

    static create(this: new () => Base, init?: Record<string, unknown>): Base {
      return Object.assign(new this(), init);
    }

    toJson(): Record<string, unknown> {
      const out: Record<string, unknown> = {};
      const self = this as unknown as Record<string, unknown>;
      for (const k of keys) {
        const v = self[k];
        out[k] = v == null ? null : shape[k]!.write(v);
      }
      return out;
    }
  }
  return Base as unknown as ModelClass<S>;
}

/**
 * A record whose fields are not specified yet: keeps every key it was given
 * and writes them back unchanged. The issue that specifies the record replaces it.
 */
const anyRecord = once(() => z.record(z.string(), z.unknown()));

export class PendingModel {
  [key: string]: unknown;
  static get schema(): z.ZodMiniType<Record<string, unknown>> {
    return anyRecord();
  }

  static fromJson<C extends AbstractCtor>(this: C, json: unknown): InstanceType<C> {
    const r = z.safeParse(anyRecord(), json);
    if (!r.success) throw new ZodError(r.error.issues);
    const parsed = r.data;
    return Object.assign(new (this as unknown as new () => object)(), parsed) as InstanceType<C>;
  }

  toJson(): Record<string, unknown> {
    return { ...this };
  }
}

export type JsonMap = Record<string, unknown>;
