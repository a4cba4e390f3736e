import { registerPlugin } from '@capacitor/core';
import { adapter, isNativePlatform } from './platform';

// Our own thin layer over the Baidu map and location SDKs. The native side is a
// Capacitor plugin named "BaiduMap"; a browser gets a development stand-in whose
// answers tests set.

/** The map SDK's coordinate type code for BD-09 longitude/latitude. */
export const COORD_TYPE_BD09LL = 2;

/** The address part of a reverse-geocoding answer. */
export interface AddressComponent {
  province?: string | null;
  city?: string | null;
  district?: string | null;
  adcode?: string | null;
}

export interface ReverseGeoResult {
  /** a non-zero code means the search failed */
  errorCode: number;
  address?: string | null;
  latitude?: number | null;
  longitude?: number | null;
  addressComponent?: AddressComponent | null;
}

export interface MapSdk {
  /** the location SDK is told the user agreed to its privacy terms */
  setLocationAgreePrivacy(agree: boolean): Promise<void>;
  setMapAgreePrivacy(agree: boolean): Promise<void>;
  setLocationApiKey(ak: string): Promise<void>;
  setMapApiKey(ak: string, coordType: number): Promise<void>;
  /** the Android SDK level the map SDK reads */
  androidSdkLevel(): Promise<number | null>;
  setCoordType(coordType: number): Promise<void>;
  /** reverse geocoding of a BD-09 point; page size and number as the search takes them */
  reverseGeocode(o: { latitude: number; longitude: number; pageSize: number; pageNum: number }): Promise<ReverseGeoResult>;
}

interface MapPlugin {
  setLocationAgreePrivacy(o: { agree: boolean }): Promise<void>;
  setMapAgreePrivacy(o: { agree: boolean }): Promise<void>;
  setLocationApiKey(o: { ak: string }): Promise<void>;
  setMapApiKey(o: { ak: string; coordType: number }): Promise<void>;
  androidSdkLevel(): Promise<{ level?: number | null }>;
  setCoordType(o: { coordType: number }): Promise<void>;
  reverseGeocode(o: { latitude: number; longitude: number; pageSize: number; pageNum: number }): Promise<ReverseGeoResult>;
}

function capacitorMap(): MapSdk {
  const p = registerPlugin<MapPlugin>('BaiduMap');
  return {
    setLocationAgreePrivacy: (agree) => p.setLocationAgreePrivacy({ agree }),
    setMapAgreePrivacy: (agree) => p.setMapAgreePrivacy({ agree }),
    setLocationApiKey: (ak) => p.setLocationApiKey({ ak }),
    setMapApiKey: (ak, coordType) => p.setMapApiKey({ ak, coordType }),
    androidSdkLevel: async () => (await p.androidSdkLevel()).level ?? null,
    setCoordType: (coordType) => p.setCoordType({ coordType }),
    reverseGeocode: (o) => p.reverseGeocode(o),
  };
}

export interface DevMapCall {
  name: keyof MapSdk;
  args: unknown[];
}

export interface DevMap extends MapSdk {
  readonly calls: DevMapCall[];
  /** the answer of the next reverse-geocoding searches; null fails them */
  geocodeResult: ReverseGeoResult | null;
  reset(): void;
}

/** Browser and tests: records the calls; reverse geocoding answers what was set. */
export function createDevMap(): DevMap {
  const calls: DevMapCall[] = [];
  const rec = (name: keyof MapSdk, ...args: unknown[]) => void calls.push({ name, args });
  const dev: DevMap = {
    calls,
    geocodeResult: null,
    reset() {
      calls.splice(0);
      dev.geocodeResult = null;
    },
    setLocationAgreePrivacy: async (a) => rec('setLocationAgreePrivacy', a),
    setMapAgreePrivacy: async (a) => rec('setMapAgreePrivacy', a),
    setLocationApiKey: async (ak) => rec('setLocationApiKey', ak),
    setMapApiKey: async (ak, c) => rec('setMapApiKey', ak, c),
    androidSdkLevel: async () => {
      rec('androidSdkLevel');
      return null;
    },
    setCoordType: async (c) => rec('setCoordType', c),
    reverseGeocode: async (o) => {
      rec('reverseGeocode', o);
      return dev.geocodeResult ?? { errorCode: -1 };
    },
  };
  return dev;
}

export const devMap: DevMap = createDevMap();

export const mapSdk = adapter<MapSdk>(() => (isNativePlatform() ? capacitorMap() : devMap));
