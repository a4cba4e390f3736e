// Conversions between the coordinate systems the app meets: WGS-84 (GPS and the
// browser), GCJ-02 (what some gateway calls take) and BD-09 (the Baidu SDKs).
// Values stay full-precision decimals throughout.

const X_PI = (Math.PI * 3000) / 180;
const A = 6378245.0;
const EE = 0.006693421622965943;

/**
 * Longitude comes first, in arguments and results alike; a swapped pair still type-checks, as both
 * are plain numbers.
 */
export type LngLat = [longitude: number, latitude: number];

export const CoordinateConverter = {
  // Undoes `gcj02ToBd09`: takes off the fixed offset, then the small waves in radius and angle.
  // The waves are computed from the shifted BD-09 point, as the GCJ-02 one is not known yet, so
  // the result is very close but not an exact inverse. For (116.404, 39.915), x is 116.3975 and y
  // 39.909, which ends near (116.39763, 39.90866).
  bd09ToGcj02(longitude: number, latitude: number): LngLat {
    const x = longitude - 0.0065;
    const y = latitude - 0.006;
    const z = Math.sqrt(x * x + y * y) - 0.00002 * Math.sin(y * X_PI);
    const theta = Math.atan2(y, x) - 0.000003 * Math.cos(x * X_PI);
    return [z * Math.cos(theta), z * Math.sin(theta)];
  },

  // The offset is added after the polar step; `bd09ToGcj02` takes it off first, so the two must
  // change together.
  gcj02ToBd09(longitude: number, latitude: number): LngLat {
    const z = Math.sqrt(longitude * longitude + latitude * latitude) + 0.00002 * Math.sin(latitude * X_PI);
    const theta = Math.atan2(latitude, longitude) + 0.000003 * Math.cos(longitude * X_PI);
    return [z * Math.cos(theta) + 0.0065, z * Math.sin(theta) + 0.006];
  },

  /** Points outside mainland China are not shifted. */
  wgs84ToGcj02(longitude: number, latitude: number): LngLat {
    if (outOfChina(longitude, latitude)) return [longitude, latitude];
    let dLat = transformLat(longitude - 105.0, latitude - 35.0);
    let dLng = transformLng(longitude - 105.0, latitude - 35.0);
    const radLat = (latitude / 180.0) * Math.PI;
    let magic = Math.sin(radLat);
    magic = 1 - EE * magic * magic;
    const sqrtMagic = Math.sqrt(magic);
    // Turns the shift from a length into degrees by dividing by the length of one degree at this
    // latitude. The longitude line below also needs the cosine of the latitude, which is 0 only at
    // the poles, and the bounds check has already returned those.
    dLat = (dLat * 180.0) / (((A * (1 - EE)) / (magic * sqrtMagic)) * Math.PI);
    dLng = (dLng * 180.0) / ((A / sqrtMagic) * Math.cos(radLat) * Math.PI);
    return [longitude + dLng, latitude + dLat];
  },

  // A point abroad skips the first shift but still gets the BD-09 one, as `gcj02ToBd09` has no
  // bounds check.
  wgs84ToBd09(longitude: number, latitude: number): LngLat {
    const [lng, lat] = CoordinateConverter.wgs84ToGcj02(longitude, latitude);
    return CoordinateConverter.gcj02ToBd09(lng, lat);
  },
};

/**
 * A plain rectangle with its edges counted as inside, so places beyond the border but within it
 * are shifted too, such as Seoul at about (127, 37.5).
 */
function outOfChina(lng: number, lat: number): boolean {
  return lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271;
}

/**
 * Takes degrees east of 105 and north of 35, not the coordinates themselves; x is negative further
 * west, hence the `Math.abs` under the root.
 */
function transformLat(x: number, y: number): number {
  let r = -100.0 + 2.0 * x + 3.0 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x));
  r += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0;
  r += ((20.0 * Math.sin(y * Math.PI) + 40.0 * Math.sin((y / 3.0) * Math.PI)) * 2.0) / 3.0;
  r += ((160.0 * Math.sin((y / 12.0) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30.0)) * 2.0) / 3.0;
  return r;
}

function transformLng(x: number, y: number): number {
  let r = 300.0 + x + 2.0 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x));
  r += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0;
  r += ((20.0 * Math.sin(x * Math.PI) + 40.0 * Math.sin((x / 3.0) * Math.PI)) * 2.0) / 3.0;
  r += ((150.0 * Math.sin((x / 12.0) * Math.PI) + 300.0 * Math.sin((x / 30.0) * Math.PI)) * 2.0) / 3.0;
  return r;
}

/** The shortest decimal text of a coordinate (never in exponent form, never cut). */
export function coordText(v: number | null | undefined): string | undefined {
  if (v === null || v === undefined || !Number.isFinite(v)) return undefined;
  const s = String(v);
  if (!/e/i.test(s)) return s;
  // Small values such as 1e-7 print with an exponent; 20 fixed decimals give
  // 0.00000010000000000000, and dropping the end zeros leaves 0.0000001.
  return v.toFixed(20).replace(/\.?0+$/, '');
}

/** Parses a decimal coordinate text; anything else gives undefined. */
export function parseCoord(text: string | null | undefined): number | undefined {
  if (text == null) return undefined;
  const t = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(t)) return undefined;
  const n = Number(t);
  // A very long run of digits passes the pattern but overflows to Infinity. Degrees are not
  // range-checked here.
  return Number.isFinite(n) ? n : undefined;
}
