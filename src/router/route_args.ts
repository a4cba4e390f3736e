// Readers for a route's argument map. An absent map and an empty map read alike:
// every key is missing. A missing key or null gives the default.

export type ArgMap = Record<string, unknown>;

export const asMap = (args: unknown): ArgMap =>
  args !== null && typeof args === 'object' && !Array.isArray(args) ? (args as ArgMap) : {};

const val = (args: unknown, key: string): unknown => {
  const v = asMap(args)[key];
  return v === null ? undefined : v;
};

export function argStr(args: unknown, key: string): string | undefined;
export function argStr(args: unknown, key: string, def: string): string;
export function argStr(args: unknown, key: string, def?: string): string | undefined {
  const v = val(args, key);
  return typeof v === 'string' ? v : def;
}

/** The text form of any value (a number or boolean becomes its text). */
export function argText(args: unknown, key: string): string | undefined;
export function argText(args: unknown, key: string, def: string): string;
export function argText(args: unknown, key: string, def?: string): string | undefined {
  const v = val(args, key);
  return v === undefined ? def : textForm(v);
}

export function argInt(args: unknown, key: string): number | undefined;
export function argInt(args: unknown, key: string, def: number): number;
export function argInt(args: unknown, key: string, def?: number): number | undefined {
  const v = val(args, key);
  return typeof v === 'number' ? v : def;
}

/** A whole number taken as is, or parsed from its text form; unparsable gives the default. */
export function argIntParse(args: unknown, key: string): number | undefined;
export function argIntParse(args: unknown, key: string, def: number): number;
export function argIntParse(args: unknown, key: string, def?: number): number | undefined {
  const v = val(args, key);
  if (typeof v === 'number') return Math.trunc(v);
  if (v === undefined) return def;
  const t = textForm(v).trim();
  if (!/^[+-]?\d+$/.test(t)) return def;
  return Number.parseInt(t, 10);
}

export function argNum(args: unknown, key: string): number | undefined;
export function argNum(args: unknown, key: string, def: number): number;
export function argNum(args: unknown, key: string, def?: number): number | undefined {
  const v = val(args, key);
  return typeof v === 'number' ? v : def;
}

/** A boolean that is true only when the value is the boolean true. */
export const argTrue = (args: unknown, key: string): boolean => val(args, key) === true;

export function argBool(args: unknown, key: string): boolean | undefined;
export function argBool(args: unknown, key: string, def: boolean): boolean;
export function argBool(args: unknown, key: string, def?: boolean): boolean | undefined {
  const v = val(args, key);
  return typeof v === 'boolean' ? v : def;
}

export function argList<T = unknown>(args: unknown, key: string): T[] | undefined;
export function argList<T = unknown>(args: unknown, key: string, def: T[]): T[];
export function argList<T = unknown>(args: unknown, key: string, def?: T[]): T[] | undefined {
  const v = val(args, key);
  return Array.isArray(v) ? (v as T[]) : def;
}

export function argMap(args: unknown, key: string): ArgMap | undefined {
  const v = val(args, key);
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as ArgMap) : undefined;
}

/** A model only when the value is an instance of that class. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function argModel<T>(args: unknown, key: string, cls: abstract new (...a: any[]) => T): T | undefined {
  const v = val(args, key);
  return v instanceof cls ? v : undefined;
}

/** Any value under the key, unchanged. */
export const argAny = (args: unknown, key: string): unknown => val(args, key);

/** Dart-like text form: whole numbers of a real kind print as "12.0" only when marked so by the caller. */
export function textForm(v: unknown): string {
  if (typeof v === 'string') return v;
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'object' && typeof (v as { toString?: unknown }).toString === 'function' && (v as object).toString !== Object.prototype.toString) {
    return String(v);
  }
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}
