import { adapter, isNativePlatform, lazyPlugin } from './platform';

const Geolocation = lazyPlugin(() => import('@capacitor/geolocation'), 'Geolocation');
import { CoordinateConverter } from '../utils/coordinate_converter';

// A location client in the shape the Baidu location SDK has: prepare with
// options, start, stop, and a handler that receives each fix. Positions are
// BD-09 longitude/latitude, whatever the source.

export interface LocationOptions {
  android: Record<string, unknown>;
  ios: Record<string, unknown>;
}

export interface LocationFix {
  /** 0 for a good fix */
  errorCode: number;
  latitude?: number | null;
  longitude?: number | null;
}

export interface LocationClient {
  prepare(options: LocationOptions): Promise<boolean>;
  start(): Promise<void>;
  stop(): Promise<void>;
  /** the continuous-location handler; replaces an earlier one */
  onFix(fn: ((fix: LocationFix) => void) | null): void;
}

export interface LocationPlatform {
  createClient(): LocationClient;
}

export interface WgsPosition {
  latitude: number;
  longitude: number;
}

/** Fix codes for failures of the position source (the SDK's own codes are not ours). */
export const FIX_PERMISSION_DENIED = 1;
export const FIX_UNAVAILABLE = 2;
export const FIX_TIMEOUT = 3;

/** A client over a one-shot WGS-84 source; each start asks once and reports one fix. */
export function sourcedClient(read: () => Promise<WgsPosition>): LocationClient {
  let handler: ((fix: LocationFix) => void) | null = null;
  let running = false;
  const deliver = (fix: LocationFix) => {
    if (running) handler?.(fix);
  };
  return {
    prepare: async () => true,
    async start() {
      running = true;
      read().then(
        (p) => {
          const [longitude, latitude] = CoordinateConverter.wgs84ToBd09(p.longitude, p.latitude);
          deliver({ errorCode: 0, latitude, longitude });
        },
        (e: unknown) => deliver({ errorCode: errorCodeOf(e) }),
      );
    },
    async stop() {
      running = false;
    },
    onFix(fn) {
      handler = fn;
    },
  };
}

function errorCodeOf(e: unknown): number {
  const code = (e as { code?: unknown } | null)?.code;
  return typeof code === 'number' && code > 0 ? code : FIX_UNAVAILABLE;
}

const browserRead = (): Promise<WgsPosition> =>
  new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject({ code: FIX_UNAVAILABLE });
      return;
    }
    navigator.geolocation.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      (e) => reject({ code: e.code }),
      { enableHighAccuracy: true, timeout: 10000, maximumAge: 0 },
    );
  });

const capacitorRead = async (): Promise<WgsPosition> => {
  const p = await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: 10000, maximumAge: 0 });
  return { latitude: p.coords.latitude, longitude: p.coords.longitude };
};

export const browserLocation: LocationPlatform = { createClient: () => sourcedClient(browserRead) };
const capacitorLocation: LocationPlatform = { createClient: () => sourcedClient(capacitorRead) };

export interface DevLocation extends LocationPlatform {
  /** the BD-09 fix the next starts deliver; null delivers nothing */
  fix: LocationFix | null;
  readonly clients: LocationClient[];
  /** how many times any client was started */
  starts: number;
}

/** Tests: delivers the fix that was set, on the next turn after each start. */
export function createDevLocation(fix: LocationFix | null = null): DevLocation {
  const dev: DevLocation = {
    fix,
    clients: [],
    starts: 0,
    createClient() {
      let handler: ((f: LocationFix) => void) | null = null;
      let running = false;
      const client: LocationClient = {
        prepare: async () => true,
        async start() {
          running = true;
          dev.starts++;
          const f = dev.fix;
          if (f) setTimeout(() => running && handler?.(f), 0);
        },
        async stop() {
          running = false;
        },
        onFix(fn) {
          handler = fn;
        },
      };
      dev.clients.push(client);
      return client;
    },
  };
  return dev;
}

export const locationPlatform = adapter<LocationPlatform>(() => (isNativePlatform() ? capacitorLocation : browserLocation));
