import type { PluginListenerHandle } from '@capacitor/core';
import type { PoiInfo } from '../model/poi_info';
import { adapter, isNativePlatform, listening } from './platform';
import { nativePlugin } from './native_plugin';
import { createWebMapView } from './web_map_view';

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
  town?: string | null;
  street?: string | null;
  streetNumber?: string | null;
}

export interface ReverseGeoResult {
  /** a non-zero code means the search failed */
  errorCode: number;
  address?: string | null;
  latitude?: number | null;
  longitude?: number | null;
  addressComponent?: AddressComponent | null;
  /** the places around the point, one page of them */
  poiList?: PoiInfo[] | null;
}

/** One keyword suggestion. */
export interface MapSuggestion {
  key?: string | null;
  latitude?: number | null;
  longitude?: number | null;
  city?: string | null;
  address?: string | null;
}

/** A reverse-geocoding search: a BD-09 point and the page of places around it. */
export interface GeocodeQuery {
  latitude: number;
  longitude: number;
  pageSize: number;
  pageNum: number;
}

export interface SuggestionQuery {
  keyword: string;
  city: string;
  cityLimit: boolean;
}

export type { MapCenter, MapController, MapViewOptions, RegionChangeReason } from './map_types';
import type { MapCenter, MapController, MapViewOptions, RegionChangeReason } from './map_types';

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
  reverseGeocode(o: GeocodeQuery): Promise<ReverseGeoResult>;
  /** keyword suggestions; null when the search failed */
  suggestionSearch(o: SuggestionQuery): Promise<MapSuggestion[] | null>;
  /** a map view drawn in the host element's place */
  createMapView(host: HTMLElement, options: MapViewOptions): MapController;
}

interface MapPlugin {
  setLocationAgreePrivacy(o: { agree: boolean }): Promise<void>;
  setMapAgreePrivacy(o: { agree: boolean }): Promise<void>;
  setLocationApiKey(o: { ak: string }): Promise<void>;
  setMapApiKey(o: { ak: string; coordType: number }): Promise<void>;
  androidSdkLevel(): Promise<{ level?: number | null }>;
  setCoordType(o: { coordType: number }): Promise<void>;
  reverseGeocode(o: { latitude: number; longitude: number; pageSize: number; pageNum: number }): Promise<ReverseGeoResult>;
  suggestionSearch(o: SuggestionQuery): Promise<{ list?: MapSuggestion[] | null }>;
  /** the native view is laid over the web view at the host's rectangle (CSS px) */
  createMapView(o: { x: number; y: number; width: number; height: number } & MapViewOptions): Promise<{ viewId: string }>;
  setMapStatus(o: { viewId: string; center: MapCenter; zoom: number }): Promise<void>;
  showUserLocation(o: { viewId: string; show: boolean }): Promise<void>;
  updateLocationData(o: { viewId: string; position: MapCenter }): Promise<void>;
  destroyMapView(o: { viewId: string }): Promise<void>;
  addListener(event: 'mapLoaded', fn: (e: { viewId: string }) => void): Promise<PluginListenerHandle>;
  addListener(event: 'regionChanged', fn: (e: { viewId: string; center: MapCenter; gesture: boolean }) => void): Promise<PluginListenerHandle>;
}

/** The native map under the host element; calls made before the view exists wait for it. */
function nativeMapView(p: MapPlugin, host: HTMLElement, options: MapViewOptions): MapController {
  let loaded: (() => void) | null = null;
  let changed: ((c: MapCenter, r: RegionChangeReason) => void) | null = null;
  let gone = false;
  const r = host.getBoundingClientRect();
  const view = p.createMapView({ x: r.left, y: r.top, width: r.width, height: r.height, ...options });
  let failure: { e: unknown } | null = null;
  let failed: ((e: unknown) => void) | null = null;
  view.catch((e: unknown) => {
    failure = { e };
    if (!gone) failed?.(e);
  });
  const withView = (fn: (viewId: string) => Promise<unknown>) => void view.then(({ viewId }) => (gone ? undefined : fn(viewId))).catch(() => undefined);
  const removals = [
    listening(
      p.addListener('mapLoaded', async (e) => {
        if ((await view).viewId === e.viewId) loaded?.();
      }),
    ),
    listening(
      p.addListener('regionChanged', async (e) => {
        if ((await view).viewId === e.viewId) changed?.(e.center, e.gesture ? 'gesture' : 'other');
      }),
    ),
  ];
  return {
    setCenter: (center, zoom) => withView((viewId) => p.setMapStatus({ viewId, center, zoom })),
    showUserLocation: (show) => withView((viewId) => p.showUserLocation({ viewId, show })),
    updateUserLocation: (position) => withView((viewId) => p.updateLocationData({ viewId, position })),
    onLoaded: (fn) => void (loaded = fn),
    onRegionChanged: (fn) => void (changed = fn),
    onFailed: (fn) => {
      failed = fn;
      if (failure && !gone) fn?.(failure.e);
    },
    destroy() {
      loaded = null;
      changed = null;
      failed = null;
      for (const off of removals) off();
      void view.then(({ viewId }) => p.destroyMapView({ viewId })).catch(() => undefined);
      gone = true;
    },
  };
}

function capacitorMap(): MapSdk {
  const p = nativePlugin<MapPlugin>('BaiduMap');
  return {
    setLocationAgreePrivacy: (agree) => p.setLocationAgreePrivacy({ agree }),
    setMapAgreePrivacy: (agree) => p.setMapAgreePrivacy({ agree }),
    setLocationApiKey: (ak) => p.setLocationApiKey({ ak }),
    setMapApiKey: (ak, coordType) => p.setMapApiKey({ ak, coordType }),
    androidSdkLevel: async () => (await p.androidSdkLevel()).level ?? null,
    setCoordType: (coordType) => p.setCoordType({ coordType }),
    reverseGeocode: (o) => p.reverseGeocode(o),
    suggestionSearch: async (o) => (await p.suggestionSearch(o)).list ?? null,
    createMapView: (host, options) => nativeMapView(p, host, options),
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
  /** answers reverse geocoding by its query when no fixed answer is set (paged places) */
  reverseGeocoder: ((o: GeocodeQuery) => ReverseGeoResult | null) | null;
  /** answers keyword suggestions; without one there are none */
  suggester: ((o: SuggestionQuery) => MapSuggestion[] | null) | null;
  /** back to the answers it was created with */
  reset(): void;
}

const SAMPLE_PLACES = ['社区服务中心', '城市图书馆', '人民公园', '地铁站A口', '购物中心', '第一小学', '体育馆', '便民菜场', '文化广场', '青年公寓'];
/** where keyword suggestions lie before any reverse geocoding told the map where it is */
const SAMPLE_ORIGIN: MapCenter = { latitude: 30.2741, longitude: 120.1551 };
const SAMPLE_AREA = { province: '浙江省', city: '杭州市', district: '西湖区', adcode: '330106' };

/** Sample places a browser's map stand-in answers with, so the pickers work without the map SDK. */
export function sampleGeocoder(): { reverseGeocoder: NonNullable<DevMap['reverseGeocoder']>; suggester: NonNullable<DevMap['suggester']> } {
  let last: MapCenter = SAMPLE_ORIGIN;
  return {
    reverseGeocoder: (q) => {
      last = { latitude: q.latitude, longitude: q.longitude };
      // one page of places around the point; later pages are empty
      const poiList: PoiInfo[] =
        q.pageNum > 1
          ? []
          : SAMPLE_PLACES.slice(0, q.pageSize).map((name, i) => ({
              name,
              address: `示例路${(i + 1) * 11}号`,
              latitude: q.latitude + (i + 1) * 4e-4,
              longitude: q.longitude + (i % 3) * 4e-4,
              distance: (i + 1) * 45,
              ...SAMPLE_AREA,
              area: SAMPLE_AREA.district,
            }));
      return { errorCode: 0, latitude: q.latitude, longitude: q.longitude, address: '浙江省杭州市西湖区示例路1号', addressComponent: { ...SAMPLE_AREA, street: '示例路', streetNumber: '1号' }, poiList };
    },
    suggester: (q) => {
      const keyword = q.keyword.trim();
      if (keyword === '') return [];
      return ['', '（东门）', '广场'].map((suffix, i) => ({
        key: keyword + suffix,
        city: q.city || SAMPLE_AREA.city,
        address: `${SAMPLE_AREA.district}示例路${(i + 1) * 7}号`,
        latitude: last.latitude + (i + 1) * 6e-4,
        longitude: last.longitude - (i + 1) * 6e-4,
      }));
    },
  };
}

/** Browser and tests: records the calls; reverse geocoding and suggestions answer what was set (nothing unless `samples`). */
export function createDevMap({ samples = false }: { samples?: boolean } = {}): DevMap {
  const calls: DevMapCall[] = [];
  const rec = (name: keyof MapSdk, ...args: unknown[]) => void calls.push({ name, args });
  const defaults = () => (samples ? sampleGeocoder() : { reverseGeocoder: null, suggester: null });
  const dev: DevMap = {
    calls,
    geocodeResult: null,
    ...defaults(),
    reset() {
      calls.splice(0);
      dev.geocodeResult = null;
      Object.assign(dev, defaults());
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
      return dev.geocodeResult ?? dev.reverseGeocoder?.(o) ?? { errorCode: -1 };
    },
    suggestionSearch: async (o) => {
      rec('suggestionSearch', o);
      return dev.suggester?.(o) ?? null;
    },
    createMapView: (host, options) => {
      rec('createMapView', options);
      return createWebMapView(host, options);
    },
  };
  return dev;
}

/** A browser's stand-in: sample places until a journey sets its own answers. */
export const devMap: DevMap = createDevMap({ samples: true });

export const mapSdk = adapter<MapSdk>(() => (isNativePlatform() ? capacitorMap() : devMap));

declare global {
  interface Window {
    /** development and test builds: journeys set the dev geocoder here */
    __devMap?: DevMap;
  }
}

if (import.meta.env.MODE !== 'production' && typeof window !== 'undefined') {
  window.__devMap = devMap;
}
