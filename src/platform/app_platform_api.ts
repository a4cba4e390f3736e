// What the app asks of the platform it runs on, on the device and in the browser alike.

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
  /** the app leaves the foreground or another window takes it over (Android's pause; on the web the page is hidden) */
  onPause(fn: () => void): () => void;
  /** the phone is on a network again after being off it */
  onNetworkBack(fn: () => void): () => void;
  /** opens a URL with the system's default handling (store, browser) */
  openExternal(url: string): Promise<void>;
}
