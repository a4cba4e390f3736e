import type { OrientationLockType } from '@capacitor/screen-orientation';
import { adapter, isNativePlatform, lazyPlugin } from './platform';

const KeepAwake = lazyPlugin(() => import('@capacitor-community/keep-awake'), 'KeepAwake');
const StatusBar = lazyPlugin(() => import('@capacitor/status-bar'), 'StatusBar');
const ScreenOrientation = lazyPlugin(() => import('@capacitor/screen-orientation'), 'ScreenOrientation');

/** Keeps the screen on while a video plays. Refusals are quietly ignored. */
export interface WakeLock {
  enable(): void;
  disable(): void;
}

/** The system bars and the allowed orientations, for the full-screen players. */
export interface SystemUi {
  /** bars hidden, landscape allowed */
  immersiveLandscape(): Promise<void>;
  /** bars back, portrait again */
  edgeToEdgePortrait(): Promise<void>;
}

type Sentinel = { release(): Promise<void> };
type WakeNav = { wakeLock?: { request(type: 'screen'): Promise<Sentinel> } };
type LockableOrientation = { lock?: (o: string) => Promise<void>; unlock?: () => void };

const webWakeLock = (): WakeLock => {
  let held: Sentinel | null = null;
  let wanted = false;
  return {
    enable() {
      if (wanted) return;
      wanted = true;
      const nav = (typeof navigator === 'undefined' ? undefined : navigator) as WakeNav | undefined;
      nav?.wakeLock
        ?.request('screen')
        .then((s) => {
          if (wanted) held = s;
          else void s.release().catch(() => {});
        })
        .catch(() => {});
    },
    disable() {
      wanted = false;
      const s = held;
      held = null;
      void s?.release().catch(() => {});
    },
  };
};

const orientation = (): LockableOrientation | undefined => (typeof screen === 'undefined' ? undefined : (screen.orientation as unknown as LockableOrientation));

const webSystemUi: SystemUi = {
  async immersiveLandscape() {
    try {
      if (typeof document !== 'undefined' && !document.fullscreenElement) await document.documentElement.requestFullscreen?.();
    } catch {
      // a browser may refuse outside a gesture
    }
    try {
      await orientation()?.lock?.('landscape');
    } catch {
      // most desktop browsers cannot lock
    }
  },
  async edgeToEdgePortrait() {
    try {
      orientation()?.unlock?.();
    } catch {
      // nothing was locked
    }
    try {
      if (typeof document !== 'undefined' && document.fullscreenElement) await document.exitFullscreen?.();
    } catch {
      // already left
    }
  },
};

/** A refusal leaves the screen as it was. */
const quietly = (p: Promise<unknown>): Promise<void> =>
  p.then(
    () => undefined,
    () => undefined,
  );

// The web view has no wake lock and drops a page's full-screen request: the phone's own plugins.
const deviceWakeLock: WakeLock = {
  enable: () => void quietly(KeepAwake.keepAwake()),
  disable: () => void quietly(KeepAwake.allowSleep()),
};

const lock = (orientation: OrientationLockType) => quietly(ScreenOrientation.lock({ orientation }));

const deviceSystemUi: SystemUi = {
  async immersiveLandscape() {
    await Promise.all([quietly(StatusBar.hide()), lock('landscape')]);
  },
  async edgeToEdgePortrait() {
    await Promise.all([lock('portrait'), quietly(StatusBar.show())]);
  },
};

export const wakeLock = adapter<WakeLock>(() => (isNativePlatform() ? deviceWakeLock : webWakeLock()));
export const systemUi = adapter<SystemUi>(() => (isNativePlatform() ? deviceSystemUi : webSystemUi));
