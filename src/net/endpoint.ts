import { BaseModel, BaseRecordsListModel, BaseRowsListModel, ConversionError } from './base_model';

export type Verb = 'GET' | 'POST' | 'PUT' | 'DELETE';
export type QueryScalar = string | number | boolean;
export type QueryValue = QueryScalar | null | undefined | readonly QueryScalar[];
export type QueryMap = Record<string, QueryValue>;
export type BodyKind = 'none' | 'map' | 'model' | 'models' | 'list' | 'text';

/** Anything with a JSON writer: a model instance. */
export interface JsonWritable {
  toJson(): Record<string, unknown>;
}

/** How "data" of the envelope becomes the method's result. */
export interface ResultSpec<R> {
  readonly kind: string;
  readonly convert: (data: unknown) => R;
}

interface FromJson<M> {
  fromJson(json: unknown): M;
}

const obj = (v: unknown): Record<string, unknown> => {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) throw new ConversionError('data is not a JSON object');
  return v as Record<string, unknown>;
};

const listOf = <M>(m: FromJson<M>) => (v: unknown): M[] => (Array.isArray(v) ? v.map((e) => m.fromJson(obj(e))) : []);

const nullableRow =
  <M>(m: FromJson<M>) =>
  (e: unknown): M | null =>
    e === null ? null : m.fromJson(obj(e));

const prim = <R>(kind: string, test: (v: unknown) => boolean): ResultSpec<R> => ({
  kind,
  convert: (v) => {
    if (!test(v)) throw new ConversionError(`data is not a ${kind}`);
    return v as R;
  },
});

/** Result kinds of the endpoint tables. */
export const r = {
  model: <M>(m: FromJson<M>): ResultSpec<M> => ({ kind: 'model', convert: (v) => m.fromJson(obj(v)) }),
  list: <M>(m: FromJson<M>): ResultSpec<M[]> => ({ kind: 'list', convert: listOf(m) }),
  /** a list whose null entries stay null instead of failing the list */
  listWithNulls: <M>(m: FromJson<M>): ResultSpec<(M | null)[]> => ({ kind: 'listWithNulls', convert: (v) => (Array.isArray(v) ? v.map(nullableRow(m)) : []) }),
  rows: <M>(m: FromJson<M>): ResultSpec<BaseRowsListModel<M>> => ({
    kind: 'rows',
    convert: (v) => BaseRowsListModel.fromJson(obj(v), (e) => m.fromJson(obj(e))),
  }),
  records: <M>(m: FromJson<M>): ResultSpec<BaseRecordsListModel<M>> => ({
    kind: 'records',
    convert: (v) => BaseRecordsListModel.fromJson(obj(v), (e) => m.fromJson(obj(e))),
  }),
  /** a rows page whose null entries stay null instead of failing the page */
  rowsWithNulls: <M>(m: FromJson<M>): ResultSpec<BaseRowsListModel<M | null>> => ({
    kind: 'rowsWithNulls',
    convert: (v) => BaseRowsListModel.fromJson(obj(v), nullableRow(m)),
  }),
  recordsWithNulls: <M>(m: FromJson<M>): ResultSpec<BaseRecordsListModel<M | null>> => ({
    kind: 'recordsWithNulls',
    convert: (v) => BaseRecordsListModel.fromJson(obj(v), nullableRow(m)),
  }),
  /** a nested envelope whose data is a list of M */
  nestedList: <M>(m: FromJson<M>): ResultSpec<BaseModel<M[]>> => ({
    kind: 'nestedList',
    convert: (v) => BaseModel.fromJson(obj(v), listOf(m)),
  }),
  bool: prim<boolean>('boolean', (v) => typeof v === 'boolean'),
  text: prim<string>('text', (v) => typeof v === 'string'),
  int: prim<number>('integer', (v) => typeof v === 'number' && Number.isInteger(v)),
  num: prim<number>('number', (v) => typeof v === 'number'),
  any: { kind: 'any', convert: (v: unknown) => v } as ResultSpec<unknown>,
};

export interface EndpointOptions<R> {
  /** literal query keys filled from the arguments in order, or 'map' for the caller's map */
  readonly query?: readonly string[] | 'map';
  /** query entries with fixed values, sent after the argument keys */
  readonly fixedQuery?: QueryMap;
  /** removes query entries whose value is absent (only the methods marked so) */
  readonly dropNull?: boolean;
  readonly body?: BodyKind;
  readonly result: ResultSpec<R>;
  readonly silent?: boolean;
  /** no body in the answer is a failure instead of an absent result */
  readonly required?: boolean;
}

export interface EndpointDef<P extends string = string, R = unknown, O extends EndpointOptions<R> = EndpointOptions<R>> {
  readonly verb: Verb;
  readonly path: P;
  readonly opts: O;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyDef = EndpointDef<string, any, EndpointOptions<any>>;

type PathArgs<P extends string> = P extends `${string}{${string}}${infer Rest}` ? [string | number, ...PathArgs<Rest>] : [];
type QueryArgs<Q> = Q extends 'map'
  ? [query: QueryMap]
  : Q extends readonly string[]
    ? { -readonly [K in keyof Q]: QueryValue }
    : [];
type BodyArgs<B> = B extends 'map'
  ? [body: Record<string, unknown>]
  : B extends 'model'
    ? [body: JsonWritable]
    : B extends 'models'
      ? [body: readonly JsonWritable[]]
      : B extends 'list'
        ? [body: readonly unknown[]]
        : B extends 'text'
          ? [body: string]
          : [];

export type EndpointArgs<D> =
  D extends EndpointDef<infer P, infer _R, infer O> ? [...PathArgs<P>, ...QueryArgs<O['query']>, ...BodyArgs<O['body']>] : never;
export type EndpointResult<D> =
  D extends EndpointDef<string, infer R, infer O>
    ? O['required'] extends true
      ? Promise<BaseModel<R>>
      : Promise<BaseModel<R> | undefined>
    : never;

export type Api<T extends Record<string, AnyDef>> = {
  [K in keyof T]: (...args: EndpointArgs<T[K]>) => EndpointResult<T[K]>;
};

const def =
  (verb: Verb) =>
  <const P extends string, R, const O extends EndpointOptions<R>>(path: P, opts: O & EndpointOptions<R>): EndpointDef<P, R, O> => ({
    verb,
    path,
    opts,
  });

export const get = def('GET');
export const post = def('POST');
export const put = def('PUT');
export const del = def('DELETE');

export type EndpointTable = Record<string, AnyDef>;
