// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setupFakeGateway, settleNet } from '../../../test/gateway';
import { fakeNavigator } from '../../../test/fake_navigator';
import { session } from '../../../core/session';
import { CircleManageTabAuditProvider, CircleManageTabShopAuditProvider } from './circle_manage_tab_audit_provider';

const g = setupFakeGateway();

beforeEach(() => {
  session.setForTests({ token: 'tk-13800001111' });
});
afterEach(() => {
  session.setForTests({ token: '' });
});

/**
 * Makes `n` pending rows with distinct ids, x0, x1 and so on, since the list keys its rows by id.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: `x${from + i}`, status: 0 }));
/**
 * The join list requests for c5 in the order sent, so index 1 is the second load.
 */
const lists = () => g.requests.filter((r) => r.path === 'main/circle/review/page/c5');

describe('join-audit tab', () => {
  it('sends the status of the chosen filter, none for 全部, nothing for the filter already chosen', async () => {
    const vm = new CircleManageTabAuditProvider({ circleId: 'c5', navigator: fakeNavigator() });
    await settleNet();
    expect(vm.list.items.map((r) => r.id)).toEqual(['c5a1', 'c5a2', 'c5a3']);
    // 2 is the position in `JOIN_FILTERS`, not a status: that entry is 已拒绝 and sends status 1.
    vm.switchTab(2);
    await settleNet();
    vm.switchTab(2);
    vm.switchTab(0);
    await settleNet();
    // Three requests for four possible loads: the constructor's, the switch to 2 and the switch
    // back to 0. The repeated `switchTab(2)` returns before it queries.
    expect(lists().map((r) => r.body)).toEqual([{ pageNo: 1, pageSize: 20 }, { pageNo: 1, pageSize: 20, status: 1 }, { pageNo: 1, pageSize: 20 }]);
    expect(vm.emptyText).toBe('暂无申请记录');
  });

  it('a full page lets the next one load; an empty next page ends the list and keeps the rows', async () => {
    // The two overrides answer the next two list requests in turn. The end is judged by row count,
    // not by `total`: 20 rows are not fewer than `AUDIT_PAGE_SIZE`, so more may follow, while 0
    // rows end the list.
    g.override({ method: 'POST', path: 'main/circle/review/page/c5', body: { code: 200, msg: '', data: { rows: rows(20), total: 40 } } });
    g.override({ method: 'POST', path: 'main/circle/review/page/c5', body: { code: 200, msg: '', data: { rows: [], total: 20 } } });
    const vm = new CircleManageTabAuditProvider({ circleId: 'c5', navigator: fakeNavigator() });
    await settleNet();
    expect(vm.list.end).toBe(false);
    await vm.list.loadMore();
    expect([vm.list.items.length, vm.list.end, (lists()[1]!.body as { pageNo: number }).pageNo]).toEqual([20, true, 2]);
  });

  it('a decision from the detail changes the row\'s badge in place, even under another filter', async () => {
    // `push` resolves with 2 for this path, as if the detail had been closed after an approval.
    const nav = fakeNavigator({ results: { '/circle_manage_audit_detail': 2 } });
    const vm = new CircleManageTabAuditProvider({ circleId: 'c5', navigator: nav });
    // Switches while the constructor's load is still under way; the rows checked below are those
    // of the pending filter, c5a1 and c5a2.
    vm.switchTab(1);
    await settleNet();
    const before = lists().length;
    await vm.openDetail(vm.list.items[0]!);
    expect(nav.calls[0]).toMatchObject({ path: '/circle_manage_audit_detail', args: { auditId: 'c5a1' } });
    // c5a1 now has status 2 yet stays under 待审核, because `updateAuditItemStatus` edits the loaded
    // row and asks for no new page. The unchanged request count confirms it.
    expect(vm.list.items.map((r) => [r.id, r.status])).toEqual([['c5a1', 2], ['c5a2', 0]]);
    expect(lists()).toHaveLength(before);
  });

  it('a refused list keeps what was shown', async () => {
    const vm = new CircleManageTabAuditProvider({ circleId: 'c5', navigator: fakeNavigator() });
    await settleNet();
    // Set only after the first page has loaded, so that the refusal meets the refresh. `load` then
    // returns undefined rather than an empty page, which would have cleared the three rows.
    g.override({ method: 'POST', path: 'main/circle/review/page/c5', body: { code: 500, msg: '无权限操作', data: null } });
    await vm.onRefresher();
    expect(vm.list.items).toHaveLength(3);
    expect(g.ui.toasts()).toEqual(['无权限操作']);
  });
});

describe('settle-in tab', () => {
  const queries = () => g.requests.filter((r) => r.path === 'main/circle/apply/query').map((r) => r.body);

  it('sends the kind of the chosen filter as text, none for 全部', async () => {
    const vm = new CircleManageTabShopAuditProvider({ circleId: 'c5', navigator: fakeNavigator() });
    await settleNet();
    vm.switchTab(2);
    await settleNet();
    // This request carries the circle in its body, whereas the join list has it in the path. '4'
    // is the value of the third entry in `SETTLE_FILTERS`.
    expect(queries()).toEqual([{ pageNo: 1, pageSize: 20, circleId: 'c5' }, { pageNo: 1, pageSize: 20, dataType: '4', circleId: 'c5' }]);
    expect(vm.list.items.map((r) => r.id)).toEqual(['r2']);
  });

  // The last column counts list requests including the constructor's: 2 means the first load plus
  // one refresh, 1 means no refresh.
  it.each([
    ['a decision reloads the list from page 1', 2, 2],
    ['closing without one changes nothing', undefined, 1],
  ])('%s', async (_n, result, loads) => {
    const vm = new CircleManageTabShopAuditProvider({ circleId: 'c5', navigator: fakeNavigator({ results: { '/circle_manage_audit_settle_detail': result } }) });
    await settleNet();
    await vm.openDetail(vm.list.items[0]!);
    expect(queries()).toHaveLength(loads);
  });

  it('a list it cannot read fails with 加载失败 in the user\'s words, never the reader\'s debug text', async () => {
    // The gateway accepts this request, but `status` is a text where a number is expected, so the
    // failure arises while reading the rows. It reaches the catch in `load`, which builds the
    // toast through `errorText`.
    g.override({ method: 'POST', path: 'main/circle/apply/query', body: { code: 200, msg: '', data: { rows: [{ id: 'r1', status: '待审' }], total: 1 } } });
    const vm = new CircleManageTabShopAuditProvider({ circleId: 'c5', navigator: fakeNavigator() });
    await settleNet();
    expect([vm.list.status, g.ui.toasts()]).toEqual(['error', ['加载失败：请重试']]);
  });

  it('a circle the user does not manage refuses its settle-in list', async () => {
    const vm = new CircleManageTabShopAuditProvider({ circleId: 'c1', navigator: fakeNavigator() });
    await settleNet();
    // The status matters as much as the count: a refused first page must end as 'error', since an
    // empty list would suggest that there is nothing to audit.
    expect([vm.list.items.length, vm.list.status]).toEqual([0, 'error']);
    expect(g.ui.toasts()).toContain('无权限操作');
  });
});
