// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { setupFakeGateway, settleNet } from '../../test/gateway';
import { AuthenticationListProvider } from './authentication_list_provider';

const g = setupFakeGateway();
const ok = (data: unknown = null) => ({ code: 200, msg: '', data });
const sent = (path: string) => g.requests.filter((r) => r.path === path);
const nav = () => ({ push: vi.fn(async () => undefined) });
/**
 * The ids a0, a1 and so on are distinct because the list takes the id as the row's key.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `a${i}`, type: 1, status: 0 }));

describe('applications', () => {
  it('a full page keeps loading more; the next page asks pageNo 2 and an empty one ends it', async () => {
    // The two overrides are used in order: ten rows for the refresh started by the constructor,
    // then an empty page for onLoadMore.
    g.override({ method: 'POST', path: 'main/aut/orderList', body: ok({ records: rows(10) }) });
    g.override({ method: 'POST', path: 'main/aut/orderList', body: ok({ records: [] }) });
    const vm = new AuthenticationListProvider({ navigator: nav(), isCircle: true, dataType: 2, dataId: 'c1' });
    await settleNet();
    expect(vm.canLoadMore).toBe(true);
    await vm.onLoadMore();
    // The page number moves from 1 to 2 while the size and the data type stay the same.
    expect(sent('main/aut/orderList').map((r) => r.body)).toEqual([
      { pageNo: 1, pageSize: 10, certificateDataType: 2 },
      { pageNo: 2, pageSize: 10, certificateDataType: 2 },
    ]);
    expect(vm.canLoadMore).toBe(false);
    // The empty page ends the list but leaves the ten loaded rows in place.
    expect(vm.list.items).toHaveLength(10);
    vm.dispose();
  });

  // A circle goes straight to the proof page with its own id, while a user first chooses a type,
  // with the real-person entry included.
  it.each([
    [true, ['/info_auth', { type: 3, source: 3, certificateDataType: 2, certificateDataId: 'c1' }]],
    [false, ['/authentication_type', { showReal: true }]],
  ])('"去认证" of a circle list (%s)', async (isCircle, target) => {
    const n = nav();
    const vm = new AuthenticationListProvider({ navigator: n, isCircle, dataType: isCircle ? 2 : 1, dataId: 'c1' });
    // The push happens within the call itself, so there is no need to wait for the list request
    // before checking it.
    vm.toAuthPage();
    expect(n.push).toHaveBeenCalledWith(...target);
    vm.dispose();
  });
});
