import { isAxiosError } from 'axios';
import { ConversionError } from './base_model';

export type ApiErrorKind = 'business' | 'http' | 'timeout' | 'network' | 'cancel' | 'conversion' | 'unknown';

/** The one error type out of the HTTP layer. */
export class ApiError extends Error {
  override name = 'ApiError';
  constructor(
    readonly kind: ApiErrorKind,
    /** the user-facing text, when there is one */
    readonly userText: string | undefined,
    readonly code?: number | string,
    readonly status?: number,
    options?: { cause?: unknown },
  ) {
    // The message is the JSON object {"msg", "code"} that callers decode.
    super(JSON.stringify({ msg: userText ?? null, code: code ?? null }), options);
  }
}

/** Turns any error into the text to show the user. */
export function errorText(e: unknown, fallback = '操作失败'): string {
  if (e instanceof ApiError) return e.userText || fallback;
  if (e instanceof ConversionError) return fallback;
  if (isAxiosError(e)) return fallback;
  return fallback;
}

/** The business code an error carries, if any. */
export function errorCode(e: unknown): number | string | undefined {
  return e instanceof ApiError ? e.code : undefined;
}
