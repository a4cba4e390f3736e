/*
 * Offers the app one object of platform services and picks its backing by whether the app runs
 * natively. On a device, calls wait for the lazily imported module and are then forwarded to it;
 * in a browser, they are answered with DOM events, fixed values or nothing. Subscriptions return
 * their unsubscribe function at once in both cases, even while the device module is still loading.
 */
import { adapter, isNativePlatform, onFirstUse } from './platform';
import type { AppPlatform } from './app_platform_api';

export type { AppPlatform, DeviceInfo, PackageInfo } from './app_platform_api';

const WEB_VERSION = (import.meta.env.VITE_APP_VERSION as string | undefined) ?? '1.0.0';

/** The device's own services, whose code (with Capacitor's plugins) loads on their first call. */
const onDevice = onFirstUse(() => import('./app_platform_device').then((m): AppPlatform => m.capacitorApp));
/** A listener added once the device's services are in; taking it off before then adds none. */
const listen = (add: (d: AppPlatform) => () => void): (() => void) => {
  let off: (() => void) | null = null;
  // Covers unsubscribing before the import resolves: off is still null then, so gone is what stops
  // the later callback from adding a listener nobody could remove. Once the listener is added, off
  // does the removal.
  let gone = false;
  void onDevice().then((d) => {
    if (!gone) off = add(d);
  });
  return () => {
    gone = true;
    off?.();
  };
};
const capacitorApp: AppPlatform = {
  packageInfo: () => onDevice().then((d) => d.packageInfo()),
  deviceInfo: () => onDevice().then((d) => d.deviceInfo()),
  styleSystemBars: (o) => onDevice().then((d) => d.styleSystemBars(o)),
  lockPortrait: () => onDevice().then((d) => d.lockPortrait()),
  exitApp: () => void onDevice().then((d) => d.exitApp()),
  moveToBackground: () => void onDevice().then((d) => d.moveToBackground()),
  onBackButton: (fn) => listen((d) => d.onBackButton(fn)),
  onResume: (fn) => listen((d) => d.onResume(fn)),
  onPause: (fn) => listen((d) => d.onPause(fn)),
  onNetworkBack: (fn) => listen((d) => d.onNetworkBack(fn)),
  openExternal: (url) => onDevice().then((d) => d.openExternal(url)),
};

type Exit = () => void;
/**
 * Does nothing until setWebExit is called; a later call replaces the earlier function.
 */
let webExit: Exit = () => {};

export const webApp: AppPlatform = {
  async packageInfo() {
    return { versionName: WEB_VERSION, buildNumber: '1' };
  },
  async deviceInfo() {
    return { model: 'Web', brand: 'web' };
  },
  async styleSystemBars() {},
  async lockPortrait() {},
  exitApp() {
    webExit();
  },
  moveToBackground() {},
  onBackButton() {
    return () => {};
  },
  onResume(fn) {
    // The same h must go to add and remove, since removal matches by reference. The event fires in
    // both directions, hence the check.
    const h = () => {
      if (document.visibilityState === 'visible') fn();
    };
    document.addEventListener('visibilitychange', h);
    return () => document.removeEventListener('visibilitychange', h);
  },
  onPause(fn) {
    const h = () => {
      if (document.visibilityState !== 'visible') fn();
    };
    document.addEventListener('visibilitychange', h);
    return () => document.removeEventListener('visibilitychange', h);
  },
  onNetworkBack(fn) {
    // A fresh wrapper per subscription keeps two subscriptions of the same fn apart; the browser
    // would merge them if fn were added directly.
    const h = () => fn();
    window.addEventListener('online', h);
    return () => window.removeEventListener('online', h);
  },
  async openExternal(url) {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};

/** What "exit" means in a browser: the root stops the app's work. */
export const setWebExit = (fn: Exit): void => {
  webExit = fn;
};

export const appPlatform = adapter<AppPlatform>(() => (isNativePlatform() ? capacitorApp : webApp));
