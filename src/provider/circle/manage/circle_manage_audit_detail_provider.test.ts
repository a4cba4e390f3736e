// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setupFakeGateway, settleNet } from '../../../test/gateway';
import { fakeNavigator } from '../../../test/fake_navigator';
import { session } from '../../../core/session';
import {
  CircleManageAuditDetailProvider,
  CircleManageAuditRiderDetailProvider,
  CircleManageAuditSettleDetailProvider,
  type AuditDetailDeps,
} from './circle_manage_audit_detail_provider';

/**
 * The tests compare whole toast and request lists, so they rely on each test starting with nothing
 * left over from the one before.
 */
const g = setupFakeGateway();

// 13800001111 (u001111) owns c5, administers c6 and is the delivery person asked by dp1
beforeEach(() => {
  // The token has to be in place before a provider is built, because the base constructor already
  // sends the first load.
  session.setForTests({ token: 'tk-13800001111' });
});
afterEach(() => {
  session.setForTests({ token: '' });
});

type Ctor<T> = new (d: AuditDetailDeps) => T;
/**
 * Builds a detail of the given class on fake dependencies. Nothing here starts the load, the
 * constructor does, so `settleNet` is awaited to return a `vm` whose record has arrived or failed.
 * Leaving out `reason` plays a user who cancels the dialog.
 */
async function open<T>(Cls: Ctor<T>, auditId: string, o: { reason?: string; isOnlyView?: boolean } = {}) {
  const nav = fakeNavigator();
  const waits: number[] = [];
  // `wait` only notes the milliseconds and resolves, so the delay before closing costs no real
  // time and can be read from `waits`.
  const vm = new Cls({ auditId, isOnlyView: o.isOnlyView, navigator: nav, askReason: async () => o.reason, wait: async (ms) => void waits.push(ms) });
  await settleNet();
  return { vm, nav, waits };
}
/**
 * Matches on the path alone. The join detail reads and decides on the same path, so its tests also
 * filter by PUT.
 */
const sent = (path: string) => g.requests.filter((r) => r.path === path);

describe('join-audit detail', () => {
  it.each([
    ['the owner', 'c5a1'],
    ['an administrator', 'c6a1'],
  ])('%s approves once per tap; the page closes a second later with 2', async (_n, id) => {
    const { vm, nav, waits } = await open(CircleManageAuditDetailProvider, id);
    expect(vm.showDecisionBar).toBe(true);
    // Both calls start before either request is answered. The guard runs only the first under
    // 'decide'; the second sends nothing and does not reach the closing delay, hence a single 1000
    // in `waits`.
    await Promise.all([vm.approveAudit(), vm.approveAudit()]);
    expect(sent(`main/circle/review/${id}`).filter((r) => r.method === 'PUT').map((r) => r.body)).toEqual([{ status: 2 }]);
    expect(g.ui.toasts()).toEqual(['审核通过']);
    // The status 2 comes from the reload that follows the PUT, as `decide` never writes to the
    // record itself. `isPending(2)` is false, so the bar goes.
    expect([vm.auditDetail?.status, vm.showDecisionBar]).toEqual([2, false]);
    expect(waits).toEqual([1000]);
    expect(nav.calls).toEqual([{ op: 'pop', args: 2 }]);
  });

  it('rejects with the trimmed reason; a blank reason or a cancelled dialog sends nothing', async () => {
    // The two rounds stop at different points: '   ' reaches `_performRejectAudit`, trims to
    // nothing and shows the toast, while undefined returns right after `askReason` in silence.
    // That is why two rounds leave one toast.
    for (const reason of ['   ', undefined]) {
      const { vm } = await open(CircleManageAuditDetailProvider, 'c5a1', { reason });
      await vm.rejectAudit();
    }
    expect(g.ui.toasts()).toEqual(['请输入拒绝原因']);
    expect(sent('main/circle/review/c5a1').filter((r) => r.method === 'PUT')).toHaveLength(0);

    const { vm, nav } = await open(CircleManageAuditDetailProvider, 'c5a1', { reason: ' 不是本小区 ' });
    await vm.rejectAudit();
    // The last request being a GET proves the order: the decision is sent first, then the record
    // is read again.
    expect(g.lastRequest()).toMatchObject({ method: 'GET', path: 'main/circle/review/c5a1' });
    expect(sent('main/circle/review/c5a1').find((r) => r.method === 'PUT')?.body).toEqual({ status: 1, reason: '不是本小区' });
    expect([vm.auditDetail?.status, vm.auditDetail?.reason]).toEqual([1, '不是本小区']);
    expect(nav.calls).toEqual([{ op: 'pop', args: 1 }]);
  });

  it('a refused decision shows the gateway\'s message and leaves the page as it was; a failed one says 操作失败', async () => {
    const { vm, nav } = await open(CircleManageAuditDetailProvider, 'c5a1');
    // The gateway's message is already on screen when `watch.fallback` runs, so 操作失败 is not added
    // to it. The second refusal below shows no message of its own, and there the fallback appears.
    g.override({ method: 'PUT', path: 'main/circle/review/c5a1', body: { code: 500, msg: '该申请已处理', data: null } });
    await vm.approveAudit();
    expect(g.ui.toasts()).toEqual(['该申请已处理']);
    // `auditResult` is set only after a successful send, so leaving now would hand back undefined
    // and the list would not take the refusal for a decision.
    expect([vm.auditDetail?.status, vm.showDecisionBar, vm.auditResult]).toEqual([0, true, undefined]);
    g.override({ method: 'PUT', path: 'main/circle/review/c5a1', body: { code: 500, msg: '', data: null } });
    await vm.approveAudit();
    expect(g.ui.toasts()).toEqual(['该申请已处理', '操作失败']);
    expect(nav.calls).toHaveLength(0);
  });

  it('leaving before the close returns the decision once', async () => {
    const nav = fakeNavigator();
    let release = () => {};
    const vm = new CircleManageAuditDetailProvider({
      auditId: 'c5a1', navigator: nav, askReason: async () => undefined,
      // Holds the closing delay open until the test calls `release`, which is replaced by the real
      // resolver only when `wait` is called.
      wait: () => new Promise<void>((r) => (release = r)),
    });
    await settleNet();
    const approving = vm.approveAudit();
    // Lets the PUT and the reload finish so that `approveAudit` is parked in `wait`. Without this,
    // `release` would still be the empty function and `await approving` would never end.
    await settleNet();
    // Plays the user leaving during the delay. Once released, `decide` calls `close` again, and
    // the `closed` flag keeps that from popping a second page.
    vm.close();
    release();
    await approving;
    expect(nav.calls).toEqual([{ op: 'pop', args: 2 }]);
  });

  it('a failed load says so and shows nothing; another circle\'s application is refused', async () => {
    // u200001, an ordinary member (any other number plays the demo's own user)
    session.setForTests({ token: 'tk-13800200001' });
    const { vm } = await open(CircleManageAuditDetailProvider, 'c5a1');
    expect(vm.auditDetail).toBeUndefined();
    // Two toasts, from two layers: the gateway's refusal, then the one `read` adds when `fetch`
    // yields no record. A thrown error would read 网络错误 instead.
    expect(g.ui.toasts()).toEqual(['无权限操作', '获取审核详情失败']);
  });
});

describe('settle-in and rider details stay open after a decision', () => {
  it('the settle-in detail decodes the applicant, approves and stays; back hands 2 over', async () => {
    const { vm, nav, waits } = await open(CircleManageAuditSettleDetailProvider, 'r1');
    expect(vm.auditShop?.shopName).toBe('夜市小吃摊');
    await vm.approveAudit();
    // The status is the text '2' here because this `send` passes `String(decision)`; the join
    // detail sends the number.
    expect(sent('main/circle/apply/review')[0]!.query).toMatchObject({ circleApplyReviewId: 'r1', reviewStatus: '2' });
    expect([vm.applyRecord?.status, vm.showDecisionBar, waits, nav.calls]).toEqual([2, false, [], []]);
    vm.close();
    vm.close();
    expect(nav.calls).toEqual([{ op: 'pop', args: 2 }]);
  });

  it('an administrator reads a settle-in record but its decision is refused and changes nothing', async () => {
    // The load succeeds and the record is pending, so the bar is offered; only the gateway refuses
    // the decision.
    const { vm, nav } = await open(CircleManageAuditSettleDetailProvider, 'r4');
    await vm.approveAudit();
    expect(g.ui.toasts()).toEqual(['仅圈主可审核入驻申请']);
    expect([vm.applyRecord?.status, vm.showDecisionBar, vm.auditResult]).toEqual([0, true, undefined]);
    vm.close();
    expect(nav.calls).toEqual([{ op: 'pop', args: undefined }]);
  });

  // Each case fails at a different step of `received`: the list parses but is turned down by the
  // array check, '{店' and the missing text fail in `JSON.parse`, and the number is refused by
  // `AuditShopModel.fromJson`. One catch gives them the same toast.
  it.each([
    ['a list', '[1]'],
    ['no JSON', '{店'],
    ['none at all', undefined],
    ['a field of the wrong kind', '{"shopName": 5}'],
  ])('dataJson holding %s shows the conversion toast in the user\'s words and keeps the record', async (_n, dataJson) => {
    g.override({ method: 'GET', path: 'main/circle/apply/detail', body: { code: 200, msg: '', data: { id: 'r9', dataName: '某店', status: 0, dataJson } } });
    const { vm } = await open(CircleManageAuditSettleDetailProvider, 'r9');
    // `received` catches its own errors. If one escaped, `read` would report a network error and
    // return undefined, losing a record that had loaded properly.
    expect(vm.applyRecord?.dataName).toBe('某店');
    expect(vm.auditShop).toBeUndefined();
    expect(g.ui.toasts()).toEqual(['转换错误：JSON格式错误，无法解析为键值对']);
  });

  it('the rider detail rejects with a reason and stays; read-only shows no decision bar', async () => {
    const viewOnly = await open(CircleManageAuditRiderDetailProvider, 'dp1', { isOnlyView: true });
    // Status 0 shows the record is pending, so it is `isOnlyView` alone that hides the bar.
    expect([viewOnly.vm.applyDetail?.status, viewOnly.vm.showDecisionBar]).toEqual([0, false]);

    const { vm, nav } = await open(CircleManageAuditRiderDetailProvider, 'dp1', { reason: '暂不接单' });
    await vm.rejectAudit();
    expect(sent('main/deliveryPersonApplyShop/audit')[0]!.query).toMatchObject({ deliveryPersonApplyShopId: 'dp1', status: '1', reason: '暂不接单' });
    expect(g.ui.toasts()).toEqual(['已拒绝申请']);
    // Both values come from the reload, and the empty `nav.calls` shows that this detail does not
    // close itself.
    expect([vm.applyDetail?.status, vm.applyDetail?.reason, nav.calls]).toEqual([1, '暂不接单', []]);
  });
});
