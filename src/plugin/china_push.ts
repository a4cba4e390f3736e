import { adapter, isNativePlatform, listening } from '../platform/platform';
import { nativePlugin } from '../platform/native_plugin';

export interface PushRegistration {
  /** the vendor's registration id */
  regId?: string;
  /** the vendor code ("MI", "HMS", ...) */
  manufacturer?: string;
}

/** The app's own push channel ("china_push"); its native side is outside the app. */
export interface ChinaPushChannel {
  initPush(): Promise<PushRegistration | null>;
  enableLog(on: boolean): Promise<void>;
  onNotificationClick(fn: (payload: Record<string, unknown>) => void): () => void;
}

export interface NativePush {
  initPush(): Promise<PushRegistration>;
  enableLog(o: { enable: boolean }): Promise<void>;
  addListener(ev: 'onNotificationClick', fn: (p: Record<string, unknown>) => void): Promise<{ remove(): Promise<void> }>;
}

/**
 * A tapped push's argument as the log prints it: each key with its value, but a text only by its
 * length, as a push's title or content may carry a code, a phone number or an amount; the link,
 * a route of the app, in full.
 */
export function pushArgsForLog(payload: Record<string, unknown> | null | undefined): string {
  const shown = (k: string, v: unknown): string => {
    if (k === 'link' && typeof v === 'string') return JSON.stringify(v);
    if (typeof v === 'string') return `<${[...v].length} chars>`;
    if (v === null || v === undefined || typeof v === 'number' || typeof v === 'boolean') return String(v);
    return Array.isArray(v) ? `<list of ${v.length}>` : '<map>';
  };
  return `{${Object.entries(payload ?? {})
    .map(([k, v]) => `${k}: ${shown(k, v)}`)
    .join(', ')}}`;
}

/** The code a failed push registration carries. */
export const REGISTER_ERROR_CODE = '10086';

/** The push channel refused to register the phone; `error` is the platform's message. */
export class RegisterException extends Error {
  override name = 'RegisterException';
  constructor(
    readonly code: string,
    readonly error: string,
  ) {
    super(`RegisterException: code: ${code} message:${error}}`);
  }

  override toString(): string {
    return this.message;
  }
}

/** The channel over the native plugin (a stand-in in tests). */
export const pushOver = (p: NativePush): ChinaPushChannel => {
  return {
    async initPush() {
      try {
        return await p.initPush();
      } catch (e) {
        // the plugin's refusal; it carries the platform's own message
        throw new RegisterException(REGISTER_ERROR_CODE, e instanceof Error ? e.message : String(e));
      }
    },
    enableLog: (on) => p.enableLog({ enable: on }),
    onNotificationClick: (fn) => listening(p.addListener('onNotificationClick', fn)),
  };
};

/** Browser: no vendor push; taps can be simulated with `tap`. */
export function devPush(): ChinaPushChannel & { tap(p: Record<string, unknown>): void } {
  const ls = new Set<(p: Record<string, unknown>) => void>();
  return {
    initPush: async () => null,
    enableLog: async () => {},
    onNotificationClick: (fn) => {
      ls.add(fn);
      return () => ls.delete(fn);
    },
    tap: (p) => {
      for (const l of [...ls]) l(p);
    },
  };
}

export const ChinaPush = adapter<ChinaPushChannel>(() => (isNativePlatform() ? pushOver(nativePlugin<NativePush>('ChinaPush')) : devPush()));
