import type { Style } from '@capacitor/status-bar';
import { adapter, isNativePlatform, lazyPlugin } from './platform';

export interface PackageInfo {
  versionName: string;
  buildNumber: string;
}

export interface DeviceInfo {
  model?: string;
  brand?: string;
}

/** App-level native services: package and device information, system bars, lifecycle. */
export interface AppPlatform {
  packageInfo(): Promise<PackageInfo>;
  deviceInfo(): Promise<DeviceInfo>;
  styleSystemBars(opts: { navigationBarColor: string }): Promise<void>;
  lockPortrait(): Promise<void>;
  /** ends the app's task (device); on the web the app stops its work */
  exitApp(): void;
  /** leaves the foreground (the double back press on the main page) */
  moveToBackground(): void;
  onBackButton(fn: () => void): () => void;
  onResume(fn: () => void): () => void;
  /** the phone is on a network again after being off it */
  onNetworkBack(fn: () => void): () => void;
  /** opens a URL with the system's default handling (store, browser) */
  openExternal(url: string): Promise<void>;
}

const WEB_VERSION = (import.meta.env.VITE_APP_VERSION as string | undefined) ?? '1.0.0';

const App = lazyPlugin(() => import('@capacitor/app'), 'App');
const Device = lazyPlugin(() => import('@capacitor/device'), 'Device');
const StatusBar = lazyPlugin(() => import('@capacitor/status-bar'), 'StatusBar');
const ScreenOrientation = lazyPlugin(() => import('@capacitor/screen-orientation'), 'ScreenOrientation');
const Network = lazyPlugin(() => import('@capacitor/network'), 'Network');

const capacitorApp: AppPlatform = {
  async packageInfo() {
    const i = await App.getInfo();
    return { versionName: i.version, buildNumber: i.build };
  },
  async deviceInfo() {
    const d = await Device.getInfo();
    return { model: d.model, brand: d.manufacturer };
  },
  async styleSystemBars() {
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setStyle({ style: 'LIGHT' as Style });
    await StatusBar.setBackgroundColor({ color: '#00000000' });
  },
  async lockPortrait() {
    await ScreenOrientation.lock({ orientation: 'portrait' });
  },
  exitApp() {
    void App.exitApp();
  },
  moveToBackground() {
    void App.minimizeApp();
  },
  onBackButton(fn) {
    const h = App.addListener('backButton', () => fn());
    return () => void h.then((x) => x.remove());
  },
  onResume(fn) {
    const h = App.addListener('resume', () => fn());
    return () => void h.then((x) => x.remove());
  },
  onNetworkBack(fn) {
    let online = true;
    const h = Network.addListener('networkStatusChange', (s) => {
      if (s.connected && !online) fn();
      online = s.connected;
    });
    return () => void h.then((x) => x.remove());
  },
  async openExternal(url) {
    window.open(url, '_system');
  },
};

type Exit = () => void;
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
    const h = () => {
      if (document.visibilityState === 'visible') fn();
    };
    document.addEventListener('visibilitychange', h);
    return () => document.removeEventListener('visibilitychange', h);
  },
  onNetworkBack(fn) {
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
