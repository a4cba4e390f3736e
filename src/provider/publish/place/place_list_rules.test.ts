/*
 * Checks the pure rules behind the place list: the row for the current place, the subtitle of a
 * row and the reading of a stored coordinate. The answer helper builds a full geocoding result
 * that single cases override, and its coordinates differ from the searched point so that a test
 * shows which of the two was used.
 */
import { describe, expect, it } from 'vitest';
import { currentPlaceRow, placeSubtitle, storedCenter } from './place_list_rules';
import type { ReverseGeoResult } from '../../../platform/map';

const at = { latitude: 30.1, longitude: 120.2 };
const answer = (c: NonNullable<ReverseGeoResult['addressComponent']>, extra: Partial<ReverseGeoResult> = {}): ReverseGeoResult => ({
  errorCode: 0,
  latitude: 30.5,
  longitude: 120.5,
  address: '浙江省杭州市西湖区文三路90号',
  addressComponent: { province: '浙江省', city: '杭州市', district: '西湖区', adcode: '330106', ...c },
  ...extra,
});

describe('the "当前位置" row', () => {
  it.each([
    ['street and number', { street: '文三路', town: '西溪街道', streetNumber: '90号' }, '文三路90号', '文三路'],
    ['no street: the town', { street: '', town: '西溪街道', streetNumber: '90号' }, '西溪街道90号', '西溪街道'],
    ['street without number', { street: '文三路', town: '西溪街道' }, '文三路', '文三路'],
    ['only a number', { streetNumber: '90号' }, '90号', '90号'],
    ['nothing', {}, '', ''],
  ])('tag with %s', (_, c, nearby, first) => {
    // Both kinds prefer the street, then the town. The nearby kind appends the number, giving
    // 文三路90号, while the first kind uses the number only when street and town are both empty.
    expect(currentPlaceRow(answer(c), at, 'nearby').tag).toBe(nearby);
    expect(currentPlaceRow(answer(c), at, 'first').tag).toBe(first);
  });

  it('takes the answer\'s texts and location', () => {
    expect(currentPlaceRow(answer({ street: '文三路' }), at, 'nearby')).toEqual({
      name: '当前位置',
      latitude: 30.5,
      longitude: 120.5,
      address: '浙江省杭州市西湖区文三路90号',
      province: '浙江省',
      city: '杭州市',
      area: '西湖区',
      adcode: '330106',
      tag: '文三路',
    });
  });

  it.each<['nearby' | 'first', ReverseGeoResult | null]>([
    ['nearby', null],
    ['first', null],
    ['nearby', { errorCode: 0, latitude: 31 }],
  ])('%s search without data: absent texts stay absent, the searched point fills the coordinate', (kind, r) => {
    const row = currentPlaceRow(r, at, kind);
    // Each coordinate part falls back by itself: the third case keeps latitude 31 from the answer
    // and takes longitude 120.2 from the searched point.
    expect(row).toEqual({ name: '当前位置', latitude: r?.latitude ?? 30.1, longitude: 120.2, tag: '' });
    expect(JSON.stringify(row)).not.toContain('null');
  });
});

describe('place rows and the stored centre', () => {
  it.each([
    [{ distance: 12, address: '文三路' }, '12m 文三路'],
    [{ address: 'null' }, '0m '],
    [{ distance: 3 }, '3m '],
    [null, '0m '],
  ])('subtitle of %j', (p, text) => expect(placeSubtitle(p)).toBe(text));

  // The blank text needs its own case because Number(' ') is 0, which would otherwise pass as a
  // real latitude.
  it.each([
    ['30.1', '120.2', { latitude: 30.1, longitude: 120.2 }],
    ['', '120.2', null],
    ['abc', '120.2', null],
    [' ', '120.2', null],
    [undefined, undefined, null],
  ])('stored %j, %j', (lat, lng, c) => expect(storedCenter(lat, lng)).toEqual(c));
});
