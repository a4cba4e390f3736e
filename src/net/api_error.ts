import { FAILED_TEXT } from '../core/untold_refusals';
import { isDeviceUnsupported } from '../core/device_unsupported';

export type ApiErrorKind = 'business' | 'http' | 'timeout' | 'network' | 'cancel' | 'unknown';

/** The one error type out of the HTTP layer. */
export class ApiError extends Error {
  override name = 'ApiError';
  /** whether the interceptor showed `userText` (or another message) to the user for this failure */
  readonly told: boolean;

  constructor(
    readonly kind: ApiErrorKind,
    /** the user-facing text, when there is one */
    readonly userText: string | undefined,
    /** the business code (a number, or the text code of a status-500 body) or the HTTP status */
    readonly code?: number | string,
    readonly status?: number,
    options?: { cause?: unknown; told?: boolean },
  ) {
    super(userText || describe(kind, code, status), options);
    this.told = options?.told ?? false;
  }
}

function describe(kind: ApiErrorKind, code: number | string | undefined, status: number | undefined): string {
  const parts: string[] = [`${kind} failure`];
  if (code !== undefined) parts.push(`code ${code}`);
  if (status !== undefined && status !== code) parts.push(`status ${status}`);
  return parts.join(', ');
}

export { FAILED_TEXT };

/**
 * The text to show the user for any error: the server's or the interceptor's, what a phone
 * without the feature's native part says, else the fallback.
 */
export function errorText(e: unknown, fallback = FAILED_TEXT): string {
  if (isDeviceUnsupported(e)) return e.userText;
  return (e instanceof ApiError && e.userText) || fallback;
}

/** The business code (or HTTP status) an error carries, if any; 550040 is the order submission's. */
export function errorCode(e: unknown): number | string | undefined {
  return e instanceof ApiError ? e.code : undefined;
}
