/** A point of interest as the map picker and reverse geocoding give it. */
export interface PoiInfo {
  name?: string | null;
  latitude?: number | null;
  longitude?: number | null;
  address?: string | null;
  province?: string | null;
  city?: string | null;
  /** the district */
  area?: string | null;
  tag?: string | null;
  distance?: number | null;
  adcode?: string | null;
}
