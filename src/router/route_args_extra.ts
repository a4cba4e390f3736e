import { argAny, argModel, textForm, type ArgMap } from './route_args';
import { Big, toBig } from '../utils/money';
import type { ModelCtor } from '../model/fields';

/** The argument object when it is a map (an empty one included); absent for none or for anything else. */
export function argWholeMap(args: unknown): ArgMap | undefined {
  if (args === null || typeof args !== 'object' || Array.isArray(args)) return undefined;
  const proto: unknown = Object.getPrototypeOf(args);
  return proto === Object.prototype || proto === null ? (args as ArgMap) : undefined;
}

/**
 * A model as is, or read from the plain map handed in its place (a record's JSON, as some
 * openers and the browser tests pass it); anything else, or a map it cannot read, gives none.
 */
export function argRecord<T>(args: unknown, key: string, cls: ModelCtor<T>): T | undefined {
  const model = argModel(args, key, cls);
  if (model) return model;
  const raw = argWholeMap(argAny(args, key));
  try {
    return raw ? cls.fromJson(raw) : undefined;
  } catch {
    return undefined;
  }
}

/** Whether a map was passed at all (an empty one counts). */
export const hasArgMap = (args: unknown): boolean => argWholeMap(args) !== undefined;

/** No map, or a map without keys. */
export function isEmptyArgs(args: unknown): boolean {
  const m = argWholeMap(args);
  return m === undefined || Object.keys(m).length === 0;
}

/**
 * A whole number from any value, the way int.tryParse reads its text form: a whole
 * number as is, a real with a fraction not at all (its text "2.5" is no whole number),
 * any other value parsed from its text. Undefined when it is no whole number.
 */
export function wholeOf(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isInteger(v) ? v : undefined;
  if (v === undefined || v === null) return undefined;
  const t = textForm(v).trim();
  if (/^[+-]?\d+$/.test(t)) return Number.parseInt(t, 10);
  const hex = /^([+-]?)0x([0-9a-f]+)$/i.exec(t);
  if (hex) return (hex[1] === '-' ? -1 : 1) * Number.parseInt(hex[2]!, 16);
  return undefined;
}

/** `wholeOf` of the value under the key. */
export const argWholeParse = (args: unknown, key: string): number | undefined => wholeOf(argAny(args, key));

/** An enum value only when it is one of the enum's members. */
export function argEnum<T extends string | number>(args: unknown, key: string, members: Readonly<Record<string, T>>): T | undefined {
  const v = argAny(args, key);
  return (Object.values(members) as unknown[]).includes(v) ? (v as T) : undefined;
}

/** An amount handed over as a number (or already a Big) becomes a Big, so pages never compute with floats. */
export function argMoney(args: unknown, key: string): Big | undefined {
  const v = argAny(args, key);
  return typeof v === 'number' || typeof v === 'string' || v instanceof Big ? toBig(v) : undefined;
}
