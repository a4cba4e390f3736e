// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setupFakeGateway } from '../test/gateway';
import { AddressMixin } from './address_mixin';
import { AddressItemModel } from '../model/mine/address_item_model';

/**
 * The checks for zero requests and zero toasts below count on both records starting empty in each
 * test, although earlier tests in the file send requests.
 */
const g = setupFakeGateway();
const api = new (class extends AddressMixin(class {}) {})();

const ok = (data: unknown = null) => ({ code: 200, msg: '', data });
/** answers the next request to the path */
const once = (method: string, path: string, body: unknown) => g.override({ method, path, body });

describe('AddressMixin', () => {
  const address = new AddressItemModel({ id: 'a1', address: '3号楼' });

  it('answers the payload only for code 200', async () => {
    // The refusal carries the same data as the accepted answer below, so undefined here can only
    // come from the code being checked, not from missing data.
    once('POST', 'system/userDeliveryAddress/save', { code: 500, msg: '', data: 'a9' });
    expect(await api.userDeliveryAddressAdd(address)).toBeUndefined();
    expect(g.lastRequest().body).toEqual(address.toJson());
    once('POST', 'system/userDeliveryAddress/save', ok('a9'));
    expect(await api.userDeliveryAddressAdd(address)).toBe('a9');
    once('GET', 'system/userDeliveryAddress/list', { code: 500, msg: '', data: [{ id: 'a1' }] });
    expect(await api.userDeliveryAddressList()).toBeUndefined();
    once('GET', 'system/userDeliveryAddress/detail', ok({ id: 'a1' }));
    expect((await api.userDeliveryAddressDetail('a1'))?.id).toBe('a1');
  });

  // The empty-id guards differ in their answer: detail and delete give undefined, deleteRunAddress
  // gives false. None of them shows a toast, unlike the guards of AuthMixin.
  it.each([
    ['userDeliveryAddressDetail', () => api.userDeliveryAddressDetail(''), undefined],
    ['userDeliveryAddressDelete', () => api.userDeliveryAddressDelete(null), undefined],
    ['deleteRunAddress', () => api.deleteRunAddress(''), false],
  ])('%s with an empty id answers %s without a request', async (_n, call, answer) => {
    expect(await call()).toBe(answer);
    expect(g.requests).toHaveLength(0);
    expect(g.ui.toasts()).toEqual([]);
  });

  it('keeps the parcel-pickup addresses', async () => {
    once('GET', 'main/market/task/run/address/list/self', ok({ rows: [{ id: 'r1' }], total: 1 }));
    expect((await api.getRunAddressList())?.map((r) => r.id)).toEqual(['r1']);
    // The mixin passes the numbers 1 and 1000; in a query string they arrive as text.
    expect(g.lastRequest().query).toEqual({ pageNo: '1', pageSize: '1000' });
    once('POST', 'main/market/task/run/address', ok(null));
    // Accepted without data still counts as true, because addRunAddress looks at isOk and not at
    // the payload.
    expect(await api.addRunAddress('东门快递站')).toBe(true);
    expect(g.lastRequest().body).toEqual({ address: '东门快递站' });
    // The id is the last path segment, so the prepared answer only matches when 'r1' is put into
    // the URL.
    once('DELETE', 'main/market/task/run/address/r1', { code: 500, msg: '', data: null });
    expect(await api.deleteRunAddress('r1')).toBe(false);
  });
});
