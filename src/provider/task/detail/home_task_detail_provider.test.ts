// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ok, settleNet, setupFakeGateway } from '../../../test/gateway';
import { silentTaskServices } from '../../../test/silent_wechat';
import { fakeNavigator } from '../../../test/fake_navigator';
import { session } from '../../../core/session';
import { LoginUserModel } from '../../../model/login_user_model';
import { overlay, recordingOverlay } from '../../../utils/overlay';
import { mainProvider } from '../../main/main_provider';
import { ErrandOrderDetailItemModel } from '../../../model/task/errand_order_detail_item_model';
import { previewModel, publishBody, type PublicTaskForm } from '../../publish/task/public_task_rules';
import { HomeTaskDetailProvider, type HomeTaskDetailDeps, type HomeTaskDetailInput, type PayOutcome, type TaskOrderServices } from './home_task_detail_provider';

/**
 * Runs HomeTaskDetailProvider against a fake gateway, with the page's effects replaced by
 * recorders. Each test builds its view model through `open`; outside a preview, and given a task
 * id, the constructor starts the requests itself, so `settleNet` has to run before a button is
 * pressed or a result checked. Outcomes are then read from the gateway's request list, the
 * recorded toasts, tips and payments, and the fake navigator's calls. Session, login user and
 * overlay are shared state, set before each test.
 */
const g = setupFakeGateway();
const mounted: HomeTaskDetailProvider[] = [];
let toasts: ReturnType<typeof recordingOverlay>;
beforeEach(() => {
  // Has to be in place before a provider is built: the load begins in the constructor, and
  // `received` compares the session's user id with the publisher's to decide `isMine` and
  // `isAuthor`.
  session.setForTests({ token: 'tk-13800001111' });
  mainProvider().loginUserModel = new LoginUserModel({ userId: 'u001111', realFlag: '1' });
  toasts = recordingOverlay();
  overlay.setImpl(toasts);
});
afterEach(() => {
  // `splice(0)` empties the list while handing over its entries, so no view model is disposed
  // again after a later test.
  for (const vm of mounted.splice(0)) vm.dispose();
  overlay.setImpl(null);
});

/**
 * Builds a tracked view model and hands back its recorders. `taskId` is ignored once `o.input` is
 * given. By default the reward sheet answers 0 and a payment ends as 'none', which `paid` lets
 * pass without toast or reload.
 */
function open(taskId: string, o: { tip?: number; outcome?: PayOutcome; input?: HomeTaskDetailInput; services?: TaskOrderServices } = {}) {
  const nav = fakeNavigator();
  const tips: string[] = [];
  const paid: [string, string][] = [];
  const deps: HomeTaskDetailDeps = {
    navigator: nav,
    // Confirms in the same call, so every question a test triggers counts as accepted and its
    // action runs on.
    showTips: (message, ok) => {
      tips.push(message);
      ok();
    },
    openSharePanel: () => undefined,
    openCommentInput: () => undefined,
    openRecruitmentApplication: () => undefined,
    sheets: { showReward: (cb) => cb(o.tip ?? 0), showExecution: () => undefined, showConfirmResult: () => undefined, showAccept: () => undefined },
    services: o.services ?? {
      pay: async (_id, type, amount) => (paid.push([type, amount]), o.outcome ?? 'none'),
      withdraw: async () => false,
      launchMiniProgram: async () => undefined,
    },
  };
  const vm = new HomeTaskDetailProvider(o.input ?? { taskId, dataType: 6 }, deps);
  mounted.push(vm);
  return { vm, nav, tips, paid };
}
/**
 * Matches the whole path, so a read of one task is not mixed up with its counters or another task.
 */
const asked = (p: string) => g.requests.filter((r) => r.path === p).length;

describe('HomeTaskDetailProvider', () => {
  it('a gone task closes the page and asks for nothing more', async () => {
    const { nav } = open('td_gone');
    await settleNet();
    // `fetchTask` pops and sets `gone` before the load resolves; `initializedData` then returns
    // ahead of the red-envelope load, and follow info is skipped too.
    expect(nav.calls.filter((c) => c.op === 'pop')).toHaveLength(1);
    expect(asked('mkt/mktRedPacket/queryMktRedPacketTag')).toBe(0);
  });

  it('without a task id nothing is asked and no toast is shown', async () => {
    const { vm } = open('');
    await settleNet();
    expect(vm.detail.status).toBe('missing');
    // Only task and counter paths are checked, because dataType 6 makes the constructor ask for
    // the knowledge-tag permission before it looks at the id.
    expect(g.requests.filter((r) => r.path.startsWith('main/market/task') || r.path.includes('record/count'))).toEqual([]);
    expect(toasts.toasts()).toEqual([]);
  });

  it('the own task: no follow request, the author red-envelope setting', async () => {
    const { vm } = open('td_mine');
    await settleNet();
    expect([vm.isMine, vm.isAuthor]).toEqual([true, true]);
    expect(asked('main/uid/follow/followedInfo')).toBe(0);
    // `redEnvelope.load` receives `isMine`, which picks the author's setting request here instead
    // of the visitor's permission request.
    expect([asked('mkt/mktRedPacketSetting/get'), asked('mkt/mktRedPacketSetting/getHelpPermission')]).toEqual([1, 0]);
  });

  it('the "添加" sheet: a verified author switches the task to real-name and it reloads as such', async () => {
    // the number passed the face check, as its session says
    await g.call('13800001111', 'POST', 'ucenter/ura/token', { realAuthType: 3, realName: '林三', idCard: '110101199003071234', extra: null });
    await g.call('13800001111', 'POST', 'ucenter/ura/callback', { token: 'face-ok', realAuthType: 3 });
    const { vm, tips } = open('td_mine');
    await settleNet();
    expect(vm.addFunctions).toEqual(['redPacket', 'realName']);
    vm.changeTaskToReal();
    await settleNet();
    // Real time has to pass, as no fake timers are installed here; the `settleNet` after it lets
    // requests started during the wait finish.
    await new Promise((r) => setTimeout(r, 550));
    await settleNet();
    expect(tips).toEqual(['确定转实名发布吗?']);
    expect(toasts.toasts()).toContain('任务转实名发布成功!');
    // The reload brings `hidingRealAuth` from 1 to 0, which is what removes the 'realName' row
    // while 'redPacket' stays.
    expect(vm.taskModel?.hidingRealAuth).toBe(0);
    expect(vm.addFunctions).toEqual(['redPacket']);
  });

  it('the "添加" sheet is only the author\'s', async () => {
    const { vm } = open('td_help');
    await settleNet();
    expect(vm.addFunctions).toEqual([]);
  });

  it.each([
    [0, [], '请输入正确的金额!'],
    [0.001, [], '请输入正确的金额!'],
    [5, [['2', '5.0']], '支付失败,请重新支付!'],
  ])('a tip of %s', async (tip, paid, toast) => {
    // The outcome is 'failed' for all rows, yet only the tip of 5 gets as far as `pay`, as type
    // '2' with '5.0'. 0 and 0.001 are turned down earlier, so nothing is recorded for them.
    const t = open('td_help', { tip, outcome: 'failed' });
    await settleNet();
    t.vm.onButton({ label: '打赏', highlight: true, value: 'tip' });
    await settleNet();
    expect(t.paid).toEqual(paid);
    expect(toasts.toasts()).toContain(toast);
  });

  it.each([
    ['read unpaid says the payment failed', undefined, 1, true],
    ['read paid reads the task again', { payStatus: 1 }, 2, false],
  ])('a payment WeChat stays silent about: the task %s; a late answer still lands', async (_n, task, reads, failed) => {
    // Installed before `open`, and without a limit, so the first load and every later read give
    // the same answer.
    if (task) g.override({ method: 'GET', path: 'main/market/task/td_pay', times: Infinity, body: ok({ id: 'td_pay', price: '20', dataType: 6, user: { userId: 'u001111' }, ...task }) });
    const silent = silentTaskServices();
    const { vm } = open('td_pay', { services: silent.services });
    await settleNet();
    // Taken after the first load, so that the differences below count only the reads the payment
    // causes.
    const before = asked('main/market/task/td_pay');
    await vm.goPay();
    await settleNet();
    // Silence makes `readPaid` read the task once. Without `payStatus` 1 that ends as a failure
    // with a toast: 1 read. With `payStatus` 1 it counts as paid, and `paid` reads the task again:
    // 2 reads.
    expect(asked('main/market/task/td_pay') - before).toBe(reads);
    expect(toasts.toasts().includes('支付失败,请重新支付!')).toBe(failed);
    silent.late('paid');
    await settleNet();
    // The late 'paid' goes through the same `paid` handler and adds one read, giving 2 or 3 in
    // total.
    expect(asked('main/market/task/td_pay') - before).toBe(reads + 1);
  });

  it('a refused runner check offers the sign-up with the default text', async () => {
    const t = open('td_runner');
    await settleNet();
    t.vm.onButton({ label: '接单', highlight: true, value: 'create_order' });
    await settleNet();
    // `checkDetail` uses this text when the answer has an empty `msg`. It returns right after the
    // question, so the errand page is not pushed.
    expect(t.tips).toEqual(['您不是该圈子的跑腿员，不能查看或接单此任务']);
    expect(t.nav.pushed).not.toContain('/errand_detail');
    expect(toasts.toasts()).toEqual([]);
  });

  // two taps each: a published task is not sent again; a refused one may be tried again
  it.each<[string, Partial<PublicTaskForm>, Record<string, unknown>, string[]]>([
    ['a plain task', {}, { content: JSON.stringify([{ insert: '取快递 到3号楼' }]), circleId: '-1', circlePartition: '', price: 12.5, id: null, files: null }, ['任务发布成功！']],
    ['a circle with partitions', { circleId: 'c9', circlePartition: 'p2,p1' }, { circleId: 'c9', circlePartition: 'p2,p1' }, ['任务发布成功！']],
    // no amount is sent; the gateway refuses it
    ['an amount of 0', { price: '￥0' }, { price: null }, ['价格必须大于0', '价格必须大于0']],
  ])('publishing the home task form\'s preview sends what the form would: %s', async (_n, over, sent, shown) => {
    // The slash in the description is gone from the sent content, '￥12.5' goes out as the number
    // 12.5, and the empty `files` list as null.
    const form: PublicTaskForm = { dataType: 6, description: '取快递/ 到3号楼', price: '￥12.5', typeName: '跑腿', typeId: '6', phone: '', slogan: '', serviceTime: null, place: null, files: [], visibility: 1, circleId: '-1', circlePartition: '', ...over };
    const taskDetail = previewModel(form, mainProvider().loginUserModel!);
    const { vm } = open('', { input: { isPreview: true, taskDetail, publishBody: async () => publishBody(form) } });
    await vm.submitInfo();
    // After a success `published` is set and this call returns at once, so one request is seen.
    // After a refusal it stays false and the same body goes out again, so there are two requests
    // and two toasts.
    await vm.submitInfo();
    const reqs = g.requests.filter((r) => r.path === 'main/market/task/publish');
    expect(reqs[0]?.body).toMatchObject(sent);
    expect([reqs.length, toasts.toasts()]).toEqual([shown.length, shown]);
  });

  it('re-listing a runner errand opens the errand form with the errand as its item; nothing when the detail answers nothing', async () => {
    const t = open('td_runner');
    await settleNet();
    g.override({ method: 'GET', path: 'main/market/task/runner/detail', body: { code: 200, msg: '', data: { taskId: 'td_runner', contentText: '取快递', price: '5' } } });
    t.vm.onButton({ label: '再来一单', highlight: true, value: 'copy_add_task' });
    await settleNet();
    const push = t.nav.calls.find((c) => c.path === '/school_errand');
    const args = push?.args as { item?: unknown; again?: boolean; circleId?: string } | undefined;
    expect(args?.item).toBeInstanceOf(ErrandOrderDetailItemModel);
    // The overridden detail holds no circle id, so 'c1' has to come from elsewhere; `rePublish` is
    // also given the loaded task.
    expect([(args?.item as ErrandOrderDetailItemModel).contentText, args?.again, args?.circleId]).toEqual(['取快递', true, 'c1']);
    g.override({ method: 'GET', path: 'main/market/task/runner/detail', body: { code: 200, msg: '', data: null } });
    t.vm.onButton({ label: '再来一单', highlight: true, value: 'copy_add_task' });
    await settleNet();
    // Still one push, the one from the first tap: a detail of null opens no form.
    expect(t.nav.pushed.filter((p) => p === '/school_errand')).toHaveLength(1);
  });
});
