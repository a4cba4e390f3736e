import { adapter, isNativePlatform, nativePlugin } from '../platform/platform';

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

interface NativePush {
  initPush(): Promise<PushRegistration>;
  enableLog(o: { enable: boolean }): Promise<void>;
  addListener(ev: 'onNotificationClick', fn: (p: Record<string, unknown>) => void): Promise<{ remove(): Promise<void> }>;
}

const nativePush = (): ChinaPushChannel => {
  const p = nativePlugin<NativePush>('ChinaPush');
  return {
    initPush: () => p.initPush(),
    enableLog: (on) => p.enableLog({ enable: on }),
    onNotificationClick: (fn) => {
      const h = p.addListener('onNotificationClick', fn);
      return () => void h.then((x) => x.remove());
    },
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

export const ChinaPush = adapter<ChinaPushChannel>(() => (isNativePlatform() ? nativePush() : devPush()));
