import { adapter, isNativePlatform, lazyPlugin } from './platform';
import { nativePlugin } from './native_plugin';

const Camera = lazyPlugin(() => import('@capacitor/camera'), 'Camera');
const Device = lazyPlugin(() => import('@capacitor/device'), 'Device');
const Geolocation = lazyPlugin(() => import('@capacitor/geolocation'), 'Geolocation');

/** storage: the album below Android 13; photos: the album from Android 13 on. */
export type PermissionKind = 'camera' | 'photos' | 'storage' | 'location';

/**
 * denied: may still be asked; permanentlyDenied: the system will not ask again
 * (only the system settings can change it).
 */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

export interface PermissionsPlatform {
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /** opens the system's dialog (or answers at once when it will not ask) */
  request(kind: PermissionKind): Promise<PermissionStatus>;
  /** the app's page in the system settings */
  openAppSettings(): Promise<void>;
  /** the Android API level; undefined off Android */
  androidApiLevel(): Promise<number | undefined>;
}

type CapState = 'prompt' | 'prompt-with-rationale' | 'granted' | 'denied' | 'limited';

// Capacitor reports "denied" only once the system stopped asking.
const fromCapacitor = (s: CapState): PermissionStatus =>
  s === 'granted' ? 'granted' : s === 'limited' ? 'limited' : s === 'denied' ? 'permanentlyDenied' : 'denied';

interface AppSettingsPlugin {
  openAppSettings(): Promise<void>;
}

function capacitorPermissions(): PermissionsPlatform {
  const settings = nativePlugin<AppSettingsPlugin>('AppSettings');
  const read = async (kind: PermissionKind, ask: boolean): Promise<PermissionStatus> => {
    if (kind === 'location') {
      const r = ask ? await Geolocation.requestPermissions({ permissions: ['location'] }) : await Geolocation.checkPermissions();
      return fromCapacitor(r.location);
    }
    const which = kind === 'camera' ? 'camera' : 'photos';
    const r = ask ? await Camera.requestPermissions({ permissions: [which] }) : await Camera.checkPermissions();
    return fromCapacitor(r[which]);
  };
  return {
    status: (k) => read(k, false),
    request: (k) => read(k, true),
    openAppSettings: () => settings.openAppSettings(),
    androidApiLevel: async () => (await Device.getInfo()).androidSDKVersion,
  };
}

type WebName = 'camera' | 'geolocation';

async function queryWeb(name: WebName): Promise<PermissionState | undefined> {
  try {
    const s = await navigator.permissions?.query({ name: name as PermissionName });
    return s?.state;
  } catch {
    return undefined;
  }
}

// A browser that will not prompt again reports "denied"; "prompt" can still ask.
const fromWeb = (s: PermissionState | undefined): PermissionStatus =>
  s === 'granted' ? 'granted' : s === 'denied' ? 'permanentlyDenied' : 'denied';

async function afterRefusal(name: WebName): Promise<PermissionStatus> {
  return (await queryWeb(name)) === 'denied' ? 'permanentlyDenied' : 'denied';
}

async function requestCamera(): Promise<PermissionStatus> {
  if (!navigator.mediaDevices?.getUserMedia) return 'restricted';
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    for (const t of stream.getTracks()) t.stop();
    return 'granted';
  } catch (e) {
    const name = (e as { name?: string } | null)?.name;
    if (name === 'NotAllowedError' || name === 'SecurityError') return afterRefusal('camera');
    // no camera or it is busy: allowed, but nothing to open
    return (await queryWeb('camera')) === 'granted' ? 'granted' : 'restricted';
  }
}

function requestLocation(): Promise<PermissionStatus> {
  return new Promise((resolve) => {
    if (!navigator.geolocation) {
      resolve('restricted');
      return;
    }
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      (e) => {
        // only code 1 is a refusal; a missing fix still means permission was given
        if (e.code === 1) void afterRefusal('geolocation').then(resolve);
        else resolve('granted');
      },
      { timeout: 10000, maximumAge: 60000 },
    );
  });
}

/** Browser: the Permissions API for status, getUserMedia and geolocation to ask; a file input needs no permission. */
export const webPermissions: PermissionsPlatform = {
  async status(kind) {
    if (kind === 'photos' || kind === 'storage') return 'granted';
    // without media devices (no camera, an insecure page) there is nothing to ask for
    if (kind === 'camera' && !navigator.mediaDevices?.getUserMedia) return 'restricted';
    return fromWeb(await queryWeb(kind === 'camera' ? 'camera' : 'geolocation'));
  },
  async request(kind) {
    if (kind === 'photos' || kind === 'storage') return 'granted';
    return kind === 'camera' ? requestCamera() : requestLocation();
  },
  // a page cannot open the browser's settings
  async openAppSettings() {},
  async androidApiLevel() {
    return undefined;
  },
};

export interface DevPermissions extends PermissionsPlatform {
  statuses: Partial<Record<PermissionKind, PermissionStatus>>;
  /** what a request answers; absent answers the current status */
  answers: Partial<Record<PermissionKind, PermissionStatus>>;
  apiLevel: number | undefined;
  readonly requests: PermissionKind[];
  settingsOpened: number;
}

/** Tests: statuses and answers are set; requests are recorded. */
export function createDevPermissions(init: Partial<Pick<DevPermissions, 'statuses' | 'answers' | 'apiLevel'>> = {}): DevPermissions {
  const dev: DevPermissions = {
    statuses: { ...init.statuses },
    answers: { ...init.answers },
    apiLevel: init.apiLevel,
    requests: [],
    settingsOpened: 0,
    status: async (k) => dev.statuses[k] ?? 'denied',
    async request(k) {
      dev.requests.push(k);
      const a = dev.answers[k] ?? dev.statuses[k] ?? 'denied';
      dev.statuses[k] = a;
      return a;
    },
    async openAppSettings() {
      dev.settingsOpened++;
    },
    androidApiLevel: async () => dev.apiLevel,
  };
  return dev;
}

export const permissionsPlatform = adapter<PermissionsPlatform>(() => (isNativePlatform() ? capacitorPermissions() : webPermissions));
