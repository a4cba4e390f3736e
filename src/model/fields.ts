import { z } from 'zod';

/**
 * A model field: how to read it (a zod schema that also converts) and how to
 * write it back. The converter rules live here once; models only list fields.
 */
export interface Field<T> {
  readonly zod: z.ZodType<T | null | undefined>;
  readonly write: (v: T) => unknown;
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
  readonly schema: z.ZodType;
  /** Parses a JSON value; a wrong-typed field throws. */
  fromJson<C extends AbstractCtor>(this: C, json: unknown): InstanceType<C>;
  /** Builds from already-parsed values without validation. */
  create<C extends AbstractCtor>(this: C, init?: Partial<InstanceType<C>>): InstanceType<C>;
}

export interface ModelCtor<T> {
  new (): T;
  readonly schema: z.ZodType;
  fromJson(json: unknown): T;
}

const identity = <T>(v: T): unknown => v;

function field<T>(schema: z.ZodType<T>, write: (v: T) => unknown = identity): Field<T> {
  return { zod: schema.nullish() as z.ZodType<T | null | undefined>, write };
}

const trunc = (v: number) => Math.trunc(v);
const toModel = <T>(Cls: ModelCtor<T>) => (v: unknown): T => Object.assign(new Cls() as object, v) as T;
const writeModel = (v: unknown): unknown => (v == null ? null : (v as ModelInstance).toJson());

// Dart-style flexible readers, only for records that accept either kind.
const flexText = z.union([z.string(), z.number(), z.boolean()]).transform((v) => String(v));
const flexInt = z
  .union([z.number(), z.string()])
  .transform((v, ctx) => {
    if (typeof v === 'number') return Math.trunc(v);
    const n = Number(v.trim());
    if (v.trim() === '' || !Number.isFinite(n)) {
      ctx.addIssue({ code: 'custom', message: 'not a whole number: ' + v });
      return z.NEVER;
    }
    return Math.trunc(n);
  });
const flexNum = z.union([z.number(), z.string()]).transform((v, ctx) => {
  if (typeof v === 'number') return v;
  const n = Number(v.trim());
  if (v.trim() === '' || !Number.isFinite(n)) {
    ctx.addIssue({ code: 'custom', message: 'not a number: ' + v });
    return z.NEVER;
  }
  return n;
});
const flexBool = z.union([z.boolean(), z.number(), z.string()]).transform((v) =>
  typeof v === 'boolean' ? v : typeof v === 'number' ? v !== 0 : v === 'true' || v === '1',
);

export const f = {
  /** text */
  str: () => field(z.string()),
  /** whole number; a real number is truncated (12.7 → 12) */
  int: () => field(z.number().transform(trunc)),
  /** real number, decimals kept */
  num: () => field(z.number()),
  bool: () => field(z.boolean()),
  /** anything, kept as is */
  any: () => field(z.unknown()),
  /** a JSON object kept as a map */
  map: () => field(z.record(z.string(), z.unknown())),
  /** nested record; the thunk allows forward references */
  model: <T>(cls: () => ModelCtor<T>) =>
    field<T>(z.lazy(() => cls().schema.transform(toModel(cls()))) as unknown as z.ZodType<T>, writeModel),
  /** list of records; `nullItems` keeps null elements instead of failing */
  list: <T>(cls: () => ModelCtor<T>, opts?: { nullItems?: boolean }) => {
    const item = z.lazy(() => cls().schema.transform(toModel(cls())));
    const el = opts?.nullItems ? item.nullable() : item;
    return field<(T | null)[]>(z.array(el) as unknown as z.ZodType<(T | null)[]>, (v) => v.map(writeModel));
  },
  strList: () => field(z.array(z.string())),
  strListNullable: () => field(z.array(z.string().nullable())),
  intList: () => field(z.array(z.number().transform(trunc))),
  numList: () => field(z.array(z.number())),
  anyList: () => field(z.array(z.unknown())),
  /** flexible: text, number or boolean, kept as text */
  flexStr: () => field(flexText),
  /** flexible: number or numeric text, as a whole number */
  flexInt: () => field(flexInt),
  /** flexible: number or numeric text */
  flexNum: () => field(flexNum),
  /** flexible: boolean, 0/1 or "true"/"1" */
  flexBool: () => field(flexBool),
  /** a field with its own schema and writer */
  custom: <T>(schema: z.ZodType<T>, write?: (v: T) => unknown) => field(schema, write),
};

/**
 * Base-class factory: `class XModel extends Model({ id: f.str(), ... }) {}`.
 * `toJson` writes every key in shape order, absent as null.
 */
export function Model<const S extends Shape>(shape: S): ModelClass<S> {
  const keys = Object.keys(shape);
  const zshape: Record<string, z.ZodType> = {};
  for (const k of keys) zshape[k] = shape[k]!.zod;
  const schema = z.object(zshape);

  class Base {
    static readonly shape = shape;
    static readonly schema = schema;

    constructor(init?: Record<string, unknown>) {
      if (init) Object.assign(this, init);
    }

    static fromJson(this: new () => Base, json: unknown): Base {
      const parsed = schema.parse(json);
      return Object.assign(new this(), parsed);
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
export class PendingModel {
  [key: string]: unknown;
  static readonly schema: z.ZodType = z.record(z.string(), z.unknown());

  static fromJson<C extends AbstractCtor>(this: C, json: unknown): InstanceType<C> {
    const parsed = z.record(z.string(), z.unknown()).parse(json);
    return Object.assign(new (this as unknown as new () => object)(), parsed) as InstanceType<C>;
  }

  toJson(): Record<string, unknown> {
    return { ...this };
  }
}

export type JsonMap = Record<string, unknown>;
