import type { PoiInfo } from '../../../model/poi_info';
import type { MapCenter, MapSuggestion, ReverseGeoResult } from '../../../platform/map';

export const PLACE_PAGE_SIZE = 20;
export const PLACE_ZOOM = 18;
export const DEFAULT_CENTER: MapCenter = { latitude: 39.917215, longitude: 116.380341 };
export const CURRENT_PLACE = '当前位置';

/** The nearby search's own row, or the first search from the stored coordinate (which has no street number after a street or town). */
export type CurrentRowKind = 'nearby' | 'first';

const present = (s: string | null | undefined): s is string => typeof s === 'string' && s !== '';
const num = (n: number | null | undefined): n is number => typeof n === 'number' && Number.isFinite(n);

/** The street of the "当前位置" row. */
export function currentPlaceTag(result: ReverseGeoResult | null | undefined, kind: CurrentRowKind): string {
  const c = result?.addressComponent;
  const base = present(c?.street) ? c.street : present(c?.town) ? c.town : '';
  const number = c?.streetNumber ?? '';
  if (kind === 'nearby') return base + number;
  return base !== '' ? base : number;
}

/**
 * The "当前位置" row built from a reverse geocoding answer. Fields the answer lacks stay
 * absent, never the text "null", which a form or an address taking the place would keep as its
 * text; a missing coordinate part is the searched point's.
 */
export function currentPlaceRow(result: ReverseGeoResult | null | undefined, searched: MapCenter, kind: CurrentRowKind): PoiInfo {
  const c = result?.addressComponent;
  const row: PoiInfo = {
    name: CURRENT_PLACE,
    latitude: num(result?.latitude) ? result.latitude : searched.latitude,
    longitude: num(result?.longitude) ? result.longitude : searched.longitude,
    tag: currentPlaceTag(result, kind),
  };
  if (result?.address != null) row.address = result.address;
  if (c?.province != null) row.province = c.province;
  if (c?.city != null) row.city = c.city;
  if (c?.district != null) row.area = c.district;
  if (c?.adcode != null) row.adcode = c.adcode;
  return row;
}

/** A keyword suggestion as a row of the list. */
export function suggestionRow(s: MapSuggestion): PoiInfo {
  const row: PoiInfo = {};
  if (s.key != null) row.name = s.key;
  if (s.city != null) row.city = s.city;
  if (s.address != null) row.address = s.address;
  if (num(s.latitude) && num(s.longitude)) {
    row.latitude = s.latitude;
    row.longitude = s.longitude;
  }
  return row;
}

/** The subtitle of a row: distance, "m " and the address; an absent, empty or "null" address shows nothing. */
export function placeSubtitle(p: PoiInfo | null | undefined): string {
  const address = p?.address;
  const shown = present(address) && address !== 'null' ? address : '';
  return `${p?.distance ?? 0}m ${shown}`;
}

/** The stored global coordinate when both texts read as numbers. */
export function storedCenter(latitude: string | null | undefined, longitude: string | null | undefined): MapCenter | null {
  if (!present(latitude) || !present(longitude)) return null;
  const lat = Number(latitude);
  const lng = Number(longitude);
  if (latitude.trim() === '' || longitude.trim() === '' || !Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  return { latitude: lat, longitude: lng };
}

export const coordOf = (p: PoiInfo | null | undefined): MapCenter | null =>
  p && num(p.latitude) && num(p.longitude) ? { latitude: p.latitude, longitude: p.longitude } : null;
