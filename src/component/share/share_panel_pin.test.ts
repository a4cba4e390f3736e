// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setupFakeGateway, settleNet } from '../../test/gateway';
import { ShareInfoModel } from '../../model/share_info_model';
import { SharePanelProvider } from '../../provider/share/share_panel_provider';
import { SharePanelActions, type SharePanelUi } from './share_panel_actions';

const g = setupFakeGateway();
/**
 * The last two segments are the `dataType` and the item id set in `panel()`; change them together,
 * or the override no longer matches the request.
 */
const PATH = 'main/ugc/circle/top/7/t1';

/** The panel's effects as a log; the request layer's own toasts are the gateway's `ui`. */
function panel() {
  const log: string[] = [];
  // The cast hides that this object is partial: an action that pushes a route or opens a dialog
  // would throw here.
  const ui = {
    close: async () => void log.push('close'),
    toast: (t: string) => void log.push('toast:' + t),
    loading: () => {},
    dismissLoading: () => {},
    viewer: () => ({ userId: 'u1', token: 't', realFlag: '1' }),
  } as unknown as SharePanelUi;
  const changed: boolean[] = [];
  const vm = new SharePanelProvider(false, () => null);
  const actions = new SharePanelActions(
    { canTag: false, shareInfoModel: new ShareInfoModel({ id: 't1', title: '', typeEnum: 'task' }), dataType: 7, isCircleOwner: true, onCircleTopChanged: (v) => changed.push(v) },
    vm,
    ui,
  );
  return { log, vm, actions, changed };
}

describe('share panel: pinning in the circle', () => {
  // The last two columns separate the panel's toasts from those of the request layer. In the final
  // row the body says success but the HTTP status is 500, so nothing is pinned and both layers
  // report.
  it.each([
    ['accepted', { code: 200, msg: '', data: true }, 200, true, ['toast:置顶成功'], []],
    ["refused with the server's reason", { code: 500, msg: '仅圈主可置顶', data: null }, 200, false, [], ['仅圈主可置顶']],
    ['refused without a reason', { code: 500, msg: '', data: null }, 200, false, ['toast:操作失败'], []],
    ['no answer (a server failure)', { code: 200, msg: '', data: true }, 500, false, ['toast:操作失败'], ['服务器异常']],
  ])('%s', async (_n, body, status, pinned, panelToasts, serverToasts) => {
    g.override({ method: 'PUT', path: PATH, body, status });
    const { log, vm, actions, changed } = panel();
    // Called directly, which skips the login check and the confirmation dialog.
    await actions.requestCircleTop(true);
    await settleNet();
    // Exactly one request, so a failure must not trigger a retry.
    expect(g.requests.filter((r) => r.path === PATH)).toHaveLength(1);
    expect(vm.pinned).toBe(pinned);
    expect(changed).toEqual(pinned ? [true] : []);
    // An exact match also shows that pinning leaves the sheet open, since `close` would appear in
    // this log.
    expect(log).toEqual(panelToasts);
    expect(g.ui.toasts()).toEqual(serverToasts);
    // Checked before disposal, so it covers the release through `setBusy` after success and
    // failure alike.
    expect(vm.busy).toBe(false);
    vm.dispose();
  });
});
