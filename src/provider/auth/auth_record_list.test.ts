// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { setupFakeGateway, settleNet } from '../../test/gateway';
import { AuthSendListProvider } from './auth_send_list_provider';
import { AuthReceiveListProvider } from './auth_receive_list_provider';
import { requestStatusText } from './auth_texts';

const g = setupFakeGateway();
const ok = (data: unknown = null) => ({ code: 200, msg: '', data });
/**
 * Narrows the recorded requests to one path, so calls to other paths cannot disturb a count.
 */
const sent = (path: string) => g.requests.filter((r) => r.path === path);
const nav = () => ({ push: vi.fn(async () => undefined) });
/**
 * Ids follow the index, so row 2 is "a2"; the detail check below relies on that.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `a${i}`, type: 4, status: 0 }));

describe('confirmation requests', () => {
  // 7 and null have no text of their own and fall to the empty default.
  it.each<[number | null, string]>([
    [0, '对方未上传'],
    [1, '待核查'],
    [2, '核查通过'],
    [3, '核查未通过'],
    [4, '申请过期'],
    [7, ''],
    [null, ''],
  ])('request status %s reads "%s"', (status, text) => expect(requestStatusText(status)).toBe(text));

  // The last column is the list's kind as it appears in the query, where the number has become a
  // string.
  it.each([
    ['sent', (n: ReturnType<typeof nav>) => new AuthSendListProvider(n), '1'],
    ['received', (n: ReturnType<typeof nav>) => new AuthReceiveListProvider(n), '2'],
  ])('the %s requests page by 10 with type %s; a row opens its detail', async (_, make, type) => {
    // The two answers for this path are used in the order they are queued: 10 rows for the first
    // page, then 9 for the second.
    g.override({ method: 'GET', path: 'main/aut/recordList', body: ok({ records: rows(10) }) });
    // The "b" prefix gives the second page ids that differ from the first page's, as the list is
    // keyed by id.
    g.override({ method: 'GET', path: 'main/aut/recordList', body: ok({ records: rows(9).map((r) => ({ ...r, id: `b${r.id}` })) }) });
    const n = nav();
    const vm = make(n);
    await settleNet();
    expect(vm.canLoadMore).toBe(true);
    await vm.onLoadMore();
    expect(sent('main/aut/recordList').map((r) => r.query)).toEqual([
      { pageNo: '1', pageSize: '10', type },
      { pageNo: '2', pageSize: '10', type },
    ]);
    // 10 + 9 rows make 19, and the second page, being short of 10, closes the list.
    expect([vm.list.items.length, vm.canLoadMore]).toEqual([19, false]);
    vm.toDetailPage(2);
    expect(n.push).toHaveBeenCalledWith('/auth_detail', { id: 'a2' });
    vm.dispose();
  });

  it('the fake gateway addresses the received requests to the logged-in user', async () => {
    const vm = new AuthReceiveListProvider(nav());
    await settleNet();
    expect(vm.list.items.length).toBeGreaterThan(0);
    // A received request must have a creator, and that creator must be someone other than the
    // person asked to certify.
    expect(vm.list.items.every((r) => r.createUserId && r.createUserId !== r.certificateUserId)).toBe(true);
    vm.dispose();
  });
});
