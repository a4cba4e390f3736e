import type { BaseModel, BaseRecordsListModel, BaseRowsListModel } from '../net/base_model';
import { showToast } from '../utils/overlay';

// Shared request-map and result rules of the task, circle, marketing, content and
// relation mixins.

export { isGiven, putGiven, putNonEmptyList, putPresent, toJsonList, type Json } from './request_map';
type Envelope<T = unknown> = BaseModel<T> | undefined;

/** The toast of a task call made without its task. */
export const NO_TASK_ID = '任务id不能为空';

/** Absent or of length zero. */
export const isEmpty = (s: string | null | undefined): s is '' | null | undefined => s == null || s.length === 0;

/** Shows the toast and answers true when the text is empty. */
export function emptyWithToast(s: string | null | undefined, text: string): s is '' | null | undefined {
  if (!isEmpty(s)) return false;
  showToast(text);
  return true;
}

// A business code other than 200 is a refusal: the interceptor has shown the
// server's message, and the routine hands back nothing or false, whatever
// "data" the refusal carried.

// Code 200 is done whatever its data: an accepted answer without data is an action that
// worked, or a page with nothing in it, and never the refusal's nothing. The two stay
// apart in what `payloadOf` hands back, so a caller has to say what "nothing came" means.

/** What `payloadOf` hands back for an accepted answer without data. */
export const noData: unique symbol = Symbol('noData');
export type NoData = typeof noData;

/** The payload of an answer with code 200, `noData` when it carried none; nothing for any other code or without an answer. */
export const payloadOf = <T>(res: Envelope<T>): T | NoData | undefined => (res?.code === 200 ? (res.data ?? noData) : undefined);

/** The payload of an accepted answer, `empty` when it carried none; nothing for a refusal or without an answer. */
export function payloadOr<T, E>(res: Envelope<T>, empty: E): T | E | undefined {
  const p = payloadOf(res);
  return p === noData ? empty : p;
}

/**
 * The payload of an accepted answer, else nothing: for the reads whose caller cannot go on
 * without the data itself (a token, an address to open, the parameters of a payment).
 */
export const payloadNeeded = <T>(res: Envelope<T>): T | undefined => payloadOr(res, undefined);

// Lists keep a refusal apart from "nothing there": an accepted answer without rows is an
// empty list, a refusal (or no answer) is nothing, so a screen can show its error state
// instead of "暂无数据".

/** The list payload of an accepted answer, empty when it carries none; nothing for a refusal. */
export const listOf = <T>(res: Envelope<T[]>): T[] | undefined => (res?.code === 200 ? (res.data ?? []) : undefined);
/** The entries of an accepted list answer that may hold null entries, without them; nothing for a refusal. */
export const entriesOf = <T>(res: Envelope<(T | null)[]>): T[] | undefined => listOf(res)?.filter((e): e is T => e !== null);
/** The rows of an accepted paged answer, empty when it carries none; nothing for a refusal. */
export const rowsOf = <T>(res: Envelope<BaseRowsListModel<T>>): T[] | undefined => (res?.code === 200 ? (res.data?.rows ?? []) : undefined);
/** The records of an accepted paged answer, empty when it carries none; nothing for a refusal. */
export const recordsOf = <T>(res: Envelope<BaseRecordsListModel<T>>): T[] | undefined => (res?.code === 200 ? (res.data?.records ?? []) : undefined);
export const isOk = (res: Envelope): boolean => res?.code === 200;
/** Code 200 with any payload but an explicit false: the saves and deletes whose answer may say false. */
export const savedUnlessFalse = (res: Envelope): boolean => res?.code === 200 && res.data !== false;
/**
 * Code 200, or a payload that is the boolean true: only the four task
 * confirmations, whose gateway confirms some answers that way.
 */
export const okOrTrue = (res: Envelope): boolean => res?.code === 200 || res?.data === true;

/**
 * True for code 200. Otherwise shows the server's message (the interceptor showed it
 * too), or the fallback only when there is none, so the fallback never covers it.
 */
export function toastUnlessOk(res: Envelope, fallback: string): boolean {
  if (res?.code === 200) return true;
  showToast(isEmpty(res?.msg) ? fallback : res!.msg!);
  return false;
}
