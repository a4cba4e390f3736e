/*
 * Checks which place a form would send after the place list returns. Each case seeds the picker
 * with a loaded task, lets a fake navigator answer the push, and reads the result through
 * `placeFields`, the same conversion the task body uses. The host is a plain object that counts
 * focus clears and notifications, so a pick that must be ignored can be told from one that was
 * applied.
 */
import { describe, expect, it } from 'vitest';
import { NewTaskHomeModel } from '../../../model/task/new_task_home_model';
import { fakeNavigator } from '../../../test/fake_navigator';
import { placeFields } from './edit_task_rules';
import { FormPlacePicker } from './form_place';

const loaded = new NewTaskHomeModel({ address: '江南大道88号', latitude: 30.21, longitude: 120.2, cityCode: '330100', province: '浙江省', provinceCode: '330000', city: '杭州市', county: '滨江区', countyCode: '330108' });

function form(picked: unknown, opts: { disposed?: boolean } = {}) {
  const host = { disposed: opts.disposed === true, focusCleared: 0, notified: 0, clearFocus: () => void host.focusCleared++, notifyListeners: () => void host.notified++ };
  const place = new FormPlacePicker(host, fakeNavigator({ results: { '/place_list': picked } }));
  // `takeFrom` does not look at `disposed`, so the closed-form case starts with the loaded place
  // too.
  place.takeFrom(loaded);
  return { host, place };
}

describe('FormPlacePicker', () => {
  it.each([
    ['the list closed without a pick', undefined, {}],
    ['a pick that arrives after the form closed', { address: '文三路' }, { disposed: true }],
  ])('%s keeps the loaded place with its coordinate and codes', async (_n, picked, opts) => {
    const { host, place } = form(picked, opts);
    await place.pick();
    expect(placeFields(place.value)).toEqual({ address: '江南大道88号', latitude: '30.21', longitude: '120.2', cityCode: '330100', province: '浙江省', provinceCode: '330000', city: '杭州市', county: '滨江区', countyCode: '330108' });
    expect(host.notified).toBe(0);
  });

  it('a picked place replaces the loaded one whole: no code of the old place goes with it', async () => {
    const { host, place } = form({ address: '文三路', latitude: 30.28, longitude: 120.13 });
    await place.pick();
    // `set` stores only the picked record, without a region, so 330100 and the province and county
    // keys disappear.
    expect(placeFields(place.value)).toEqual({ address: '文三路', latitude: '30.28', longitude: '120.13' });
    expect([host.focusCleared, host.notified]).toEqual([1, 1]);
  });
});
