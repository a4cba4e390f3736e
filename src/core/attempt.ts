import { showToast, toastsShown } from '../utils/overlay';
import { createLogger } from '../utils/logger';

const log = createLogger('attempt');

declare const passesErrors: unique symbol;

/**
 * The promise of a mixin routine that rejects on purpose: its error carries what
 * the caller must act on (`errorCode`, `errorText`, `told` of `ApiError`), so the
 * caller catches it itself instead of letting `attempt` swallow it.
 */
export type PassesErrors<T> = Promise<T> & { readonly [passesErrors]: true };

/** Runs the body of a routine whose errors reach its caller. */
export const passErrors = <T>(run: () => Promise<T>): PassesErrors<T> => run() as PassesErrors<T>;

const answeredNothing = (v: unknown): boolean => v === undefined || v === null || v === false;

/** Notes the toasts shown so far; `fallback(text)` later shows the text only when none was shown since. */
export function toastWatch(): { told(): boolean; fallback(text: string): void } {
  const mark = toastsShown();
  const told = () => toastsShown() !== mark;
  return {
    told,
    fallback: (text) => {
      if (!told()) showToast(text);
    },
  };
}

/**
 * What `attempt` does beside the call: `fallback`, the toast for a failed or empty answer
 * (nothing, false) shown only when no toast was shown meanwhile; `log`, the debug line a
 * thrown error is logged under (the error follows it), the screen's own where it names one.
 * A plain text is the fallback.
 */
export type AttemptOptions = string | { fallback?: string; log?: string };

/** Resolves to the call's value, or undefined when it threw (the interceptor has told the user why). */
export async function attempt<T>(call: () => Promise<T>, options?: AttemptOptions): Promise<T | undefined> {
  const { fallback, log: line = 'Error: ' } = typeof options === 'string' ? { fallback: options } : (options ?? {});
  const watch = toastWatch();
  let value: T | undefined;
  try {
    value = await call();
  } catch (e) {
    log.debug(line + String(e));
    value = undefined;
  }
  if (fallback !== undefined && answeredNothing(value)) watch.fallback(fallback);
  return value;
}

/**
 * `attempt`, telling also whether the gateway answered: `answered` is false only when the call
 * threw (no answer at all, the interceptor told why; `error` is what it threw), true for any
 * answer, one that carried nothing included. Pages that treat "no answer" apart from "nothing in
 * the answer" read it, and those that say why in their own words read `error`.
 */
export async function attemptAnswered<T>(
  call: () => Promise<T>,
  options?: { log?: string },
): Promise<{ value: T | undefined; answered: boolean; error?: unknown }> {
  let answered = true;
  let error: unknown;
  const value = await attempt(async () => {
    try {
      return await call();
    } catch (e) {
      answered = false;
      error = e;
      throw e;
    }
  }, options);
  return answered ? { value, answered } : { value, answered, error };
}
