// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setupFakeGateway, settleNet } from '../../test/gateway';
import { fakeNavigator } from '../../test/fake_navigator';
import { session } from '../../core/session';
import { AddressListProvider, CreateAddressProvider } from './address_providers';

const g = setupFakeGateway();
const sent = (path: string) => g.requests.filter((r) => r.path === path);
/**
 * One seeded address whose line holds street and building together. formOf puts that whole line
 * into houseNumber, which is why picking a new place has to clear it.
 */
const SEED = [{ address: '文三路1号3号楼', deliveryName: '王五', deliveryPhone: '13800001111', province: '浙江省', city: '杭州市', county: '西湖区', latitude: '30.27', longitude: '120.13', gender: '先生', addressDefault: true }];

describe('address book', () => {
  it('pick mode hands back the very record tapped; management mode does nothing', async () => {
    await session.login('tk-13800001111');
    g.gw.state.addresses = SEED;
    for (const select of [true, false]) {
      const navigator = fakeNavigator();
      const vm = new AddressListProvider(select, { navigator });
      await vm.list.refresh();
      const a = vm.list.items[0]!;
      vm.tap(a);
      const pops = navigator.calls.filter((c) => c.op === 'pop');
      // The navigator's log is filtered to pops: tap pops the record when select is true and
      // leaves no pop otherwise.
      expect(pops.map((c) => c.args)).toEqual(select ? [a] : []);
      vm.dispose();
    }
  });

  it('a failed list load is an error, not an empty book', async () => {
    await session.login('tk-13800001111');
    // After the 500, load returns undefined instead of an items page, and the controller must show
    // that as an error; an empty items array would look like a user with no addresses.
    g.gw.overrides.push({ method: 'GET', path: 'system/userDeliveryAddress/list', times: 1, status: 500, body: 'x' });
    const vm = new AddressListProvider(false, { navigator: fakeNavigator() });
    await vm.list.refresh();
    expect(vm.list.status).toBe('error');
    vm.dispose();
  });

  it('an edit saves only after its load; a picked place empties the untouched stored line', async () => {
    await session.login('tk-13800001111');
    g.gw.state.addresses = SEED;
    // times: 1 spends the failure on the first start, so the second start below gets the seeded
    // record.
    g.gw.overrides.push({ method: 'GET', path: 'system/userDeliveryAddress/detail', times: 1, status: 500, body: 'x' });
    const navigator = fakeNavigator({ results: { '/place_list': { address: '教工路88号', province: '浙江省', city: '杭州市', area: '拱墅区', latitude: 30.28, longitude: 120.1 } } });
    const vm = new CreateAddressProvider('ad1', { navigator });
    await vm.start();
    expect(vm.detail!.status).toBe('failed');
    // Both calls return at the ready check because no record has loaded yet, so neither request
    // may leave.
    await vm.submit();
    await vm.deleteAddress();
    expect(sent('system/userDeliveryAddress/update').length + sent('system/userDeliveryAddress/delete').length).toBe(0);
    await vm.start();
    expect(vm.form.houseNumber).toBe('文三路1号3号楼');
    await vm.toPickerAddress();
    expect(vm.form.houseNumber).toBe('');
    vm.change({ houseNumber: '2幢' });
    await vm.submit();
    // buildAddress joins the picked '教工路88号' with the typed '2幢' and turns latitude 30.28 into a
    // string. Gender and the default flag come from the form that formOf filled from the loaded
    // record.
    expect(sent('system/userDeliveryAddress/update')[0]!.body).toMatchObject({ id: 'ad1', address: '教工路88号2幢', county: '拱墅区', latitude: '30.28', gender: '先生', addressDefault: true });
    expect(navigator.calls.filter((c) => c.op === 'pop')).toHaveLength(1);
  });

  it('a refused save keeps the form and the page', async () => {
    await session.login('tk-13800001111');
    g.gw.overrides.push({ method: 'POST', path: 'system/userDeliveryAddress/save', times: 1, body: { code: 500, msg: '地址超出配送范围', data: null } });
    const navigator = fakeNavigator();
    const vm = new CreateAddressProvider(undefined, { navigator });
    // These fields must pass addressFormError, otherwise submit would stop at a toast and no save
    // would reach the gateway.
    vm.change({ name: '李四', phone: '13900001111', houseNumber: '1号' });
    await vm.submit();
    await settleNet();
    expect(sent('system/userDeliveryAddress/save')).toHaveLength(1);
    expect([vm.form.name, navigator.calls.filter((c) => c.op === 'pop').length]).toEqual(['李四', 0]);
  });
});
