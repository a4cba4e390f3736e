/*
 * Checks the conversions against known points and round trips with a tolerance, and the coordinate
 * texts exactly.
 */
import { describe, expect, it } from 'vitest';
import { CoordinateConverter, coordText, parseCoord } from './coordinate_converter';

describe('CoordinateConverter', () => {
  it('moves a Beijing BD-09 point into GCJ-02 by about 0.006', () => {
    const [lng, lat] = CoordinateConverter.bd09ToGcj02(116.404, 39.915);
    expect(lng).toBeCloseTo(116.39763, 4);
    expect(lat).toBeCloseTo(39.90866, 4);
  });

  it.each([
    [116.404, 39.915],
    [121.4737, 31.2304],
    [113.2644, 23.1291],
  ])('GCJ-02 → BD-09 → GCJ-02 returns to (%f, %f) within a metre', (lng, lat) => {
    const [bl, bt] = CoordinateConverter.gcj02ToBd09(lng, lat);
    const [l2, t2] = CoordinateConverter.bd09ToGcj02(bl, bt);
    // The inverse is an approximation, so the trip back is not exact; 1e-5 of a degree is about
    // 1.1 m of latitude.
    expect(Math.abs(l2 - lng)).toBeLessThan(1e-5);
    expect(Math.abs(t2 - lat)).toBeLessThan(1e-5);
  });

  it('shifts WGS-84 inside China and leaves points abroad alone', () => {
    const [lng, lat] = CoordinateConverter.wgs84ToGcj02(116.397, 39.908);
    expect(lng - 116.397).toBeCloseTo(0.00625, 3);
    expect(lat - 39.908).toBeCloseTo(0.00140, 3);
    // Longitude 2.35 lies west of the 72.004 bound, so the input comes back before any arithmetic
    // and can be compared exactly.
    expect(CoordinateConverter.wgs84ToGcj02(2.35, 48.85)).toEqual([2.35, 48.85]);
  });

  it('keeps every decimal of the results', () => {
    const [lng] = CoordinateConverter.bd09ToGcj02(116.404, 39.915);
    // Rounding to six decimals would give 116.397634, just ten characters, so a longer text shows
    // that nothing was cut.
    expect(coordText(lng)!.length).toBeGreaterThan(10);
  });
});

describe('coordinate texts', () => {
  it.each([
    [116.404, '116.404'],
    [39.90866123456789, '39.90866123456789'],
    [-0.5, '-0.5'],
    [1e-7, '0.0000001'],
    [null, undefined],
    [Number.NaN, undefined],
  ])('coordText(%s) is %s', (v, t) => expect(coordText(v)).toBe(t));

  // "1e5" and the empty text are refused although `Number` would read them as 100000 and 0.
  it.each([
    ['116.404', 116.404],
    [' 39.9 ', 39.9],
    ['-12', -12],
    ['', undefined],
    ['abc', undefined],
    ['1e5', undefined],
    [null, undefined],
  ])('parseCoord(%s) is %s', (t, v) => expect(parseCoord(t)).toBe(v));
});
