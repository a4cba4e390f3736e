import { z } from 'zod/mini';

/** Thrown when a gateway answer does not fit the expected types. */
export class ConversionError extends TypeError {
  override name = 'ConversionError';
}

const num = (v: unknown, key: string): number | undefined => {
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number') throw new ConversionError(`"${key}" is not a number`);
  return v;
};

/** The envelope of every gateway answer. */
export class BaseModel<T> {
  constructor(
    readonly code?: number,
    readonly msg?: string,
    readonly data?: T,
  ) {}

  get ok(): boolean {
    return this.code === 200;
  }

  static fromJson<T>(json: unknown, convert: (data: unknown) => T): BaseModel<T> {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new ConversionError('envelope is not a JSON object');
    }
    const m = json as Record<string, unknown>;
    const code = num(m.code, 'code');
    const msg = m.msg;
    if (msg !== undefined && msg !== null && typeof msg !== 'string') throw new ConversionError('"msg" is not a text');
    const data = m.data === undefined || m.data === null ? undefined : convert(m.data);
    // "extra" is read and dropped whatever its type.
    return new BaseModel<T>(code === undefined ? undefined : Math.trunc(code), (msg as string | null) ?? undefined, data);
  }
}

const asObject = (v: unknown, what: string): Record<string, unknown> => {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) throw new ConversionError(`${what} is not a JSON object`);
  return v as Record<string, unknown>;
};

const asList = <T>(v: unknown, key: string, convert: (e: unknown) => T): T[] | undefined => {
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw new ConversionError(`"${key}" is not an array`);
  return v.map(convert);
};

const checkNumbers = (m: Record<string, unknown>, keys: string[]) => {
  for (const k of keys) num(m[k], k);
};

/** Paged payload with "rows" and "total". */
export class BaseRowsListModel<T> {
  constructor(
    readonly rows?: T[],
    readonly total?: number,
  ) {}

  static fromJson<T>(json: unknown, convert: (e: unknown) => T): BaseRowsListModel<T> {
    const m = asObject(json, 'rows payload');
    const rows = asList(m.rows, 'rows', convert);
    const total = num(m.total, 'total');
    checkNumbers(m, ['size', 'current', 'pages']);
    return new BaseRowsListModel(rows, total === undefined ? undefined : Math.trunc(total));
  }
}

/** Paged payload with "records"; the numbers are checked and dropped. */
export class BaseRecordsListModel<T> {
  constructor(readonly records?: T[]) {}

  static fromJson<T>(json: unknown, convert: (e: unknown) => T): BaseRecordsListModel<T> {
    const m = asObject(json, 'records payload');
    const records = asList(m.records, 'records', convert);
    checkNumbers(m, ['total', 'size', 'current', 'pages']);
    return new BaseRecordsListModel(records);
  }
}

/** A record that did not fit its model (`fromJson`), or a value its schema refused, on either zod API. */
export const isZodError = (e: unknown): e is z.core.$ZodError => e instanceof z.core.$ZodError;
