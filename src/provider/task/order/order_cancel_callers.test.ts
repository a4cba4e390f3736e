// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ok, settleNet, setupFakeGateway } from '../../../test/gateway';
import { fakeNavigator } from '../../../test/fake_navigator';
import { session } from '../../../core/session';
import { LoginUserModel } from '../../../model/login_user_model';
import { NewTaskHomeModel } from '../../../model/task/new_task_home_model';
import { TaskPermissionButtonModel } from '../../../model/task/task_permission_button_model';
import { overlay, recordingOverlay } from '../../../utils/overlay';
import { mainProvider } from '../../main/main_provider';
import { HomeTaskDetailProvider } from '../detail/home_task_detail_provider';
import { MinePublishTaskAllProvider } from '../my_tasks/mine_publish_task_all_provider';
import type { TaskOrderServices } from '../detail/task_order_services';
import { createDevWeChat } from '../../../platform/wechat';
import { createDevWeixinWithdrawal } from '../../../platform/weixin_withdrawal';
import { WithdrawalService } from '../../../service/withdrawal_service';
import { PublicTaskDetailProvider } from './public_task_detail_provider';

/**
 * Cases register replies and overrides on this one gateway and read the requests they caused back
 * from it.
 */
const g = setupFakeGateway();
/**
 * Callers push the view models they build here, so afterEach disposes them even when an assertion
 * has failed.
 */
const live: { dispose(): void }[] = [];
let ui: ReturnType<typeof recordingOverlay>;
// The recorder is set before a caller builds its view model. It is new for each case, so a toast
// count starts without those of the case before.
beforeEach(() => {
  session.setForTests({ token: 'tk-13800001111' });
  mainProvider().loginUserModel = new LoginUserModel({ userId: 'u001111' });
  ui = recordingOverlay();
  overlay.setImpl(ui);
});
afterEach(() => {
  // splice(0) empties the list as it hands it over, so the next case does not dispose the same
  // view models again.
  live.splice(0).forEach((v) => v.dispose());
  overlay.setImpl(null);
});

const sheets = { showReward: () => undefined, showExecution: () => undefined, showConfirmResult: () => undefined, showAccept: () => undefined };
/**
 * showTips calls yes at once, so an action that asks for confirmation goes on as if the user had
 * agreed.
 */
const common = (services: TaskOrderServices) => ({ navigator: fakeNavigator(), showTips: (_m: string, yes: () => void) => yes(), sheets, services });
/**
 * The default when a case passes no services of its own: no payment, and a withdrawal that reports
 * success.
 */
const noServices: TaskOrderServices = { pay: async () => 'none', withdraw: async () => true, launchMiniProgram: async () => undefined };
const press = (value: string) => new TaskPermissionButtonModel({ name: value, value });

/** Each caller of the order actions, pressing one server button of its own task. */
const callers: [string, (value: string, services?: TaskOrderServices) => Promise<void>][] = [
  [
    'the market task detail',
    async (value, services = noServices) => {
      const vm = new HomeTaskDetailProvider({ taskId: 'td_help', dataType: 6 }, { ...common(services), openSharePanel: () => undefined, openCommentInput: () => undefined, openRecruitmentApplication: () => undefined });
      live.push(vm);
      // Pending gateway work has to finish before the press, so that the button acts on a loaded
      // task.
      await settleNet();
      vm.onButton({ label: value, highlight: true, value });
    },
  ],
  [
    'the order detail',
    async (value, services = noServices) => {
      const vm = new PublicTaskDetailProvider('to_tip', undefined, { ...common(services), pickDeliveryType: async () => undefined });
      live.push(vm);
      await settleNet();
      vm.handleButtonClick(press(value));
    },
  ],
  [
    'a my-task card',
    async (value, services = noServices) => {
      const vm = new MinePublishTaskAllProvider(common(services));
      live.push(vm);
      // The card gets its task directly from JSON, so nothing has to settle between building and
      // pressing. The "处理中..." case relies on this.
      vm.onButton(NewTaskHomeModel.fromJson({ id: 'to_tip', taskOrderId: 'o_to_tip' }), value);
    },
  ],
];

describe('cancelling an order from each caller', () => {
  it.each([
    ['the market task detail', ['订单取消成功!']],
    ['the order detail', []],
    ['a my-task card', ['订单取消成功!']],
  ])('%s', async (name, toasts) => {
    // The callers work on different tasks, td_help or to_tip, so both cancel paths get a reply.
    g.reply('PUT', 'main/market/task/order/cancel/td_help', ok(true));
    g.reply('PUT', 'main/market/task/order/cancel/to_tip', ok(true));
    await callers.find(([n]) => n === name)![1]('cancel_order');
    await settleNet();
    // The prefix matches both task ids, so the count proves one cancel request in total, whichever
    // task the caller holds.
    expect(g.requests.filter((r) => r.path.startsWith('main/market/task/order/cancel/'))).toHaveLength(1);
    expect(ui.toasts()).toEqual(toasts);
  });
});

describe('a withdrawal that throws', () => {
  it.each(callers.map(([name]) => [name]))('%s says "操作异常，请重试"', async (name) => {
    const failing: TaskOrderServices = { ...noServices, withdraw: async () => Promise.reject(new Error('channel gone')) };
    await callers.find(([n]) => n === name)![1]('confirm_withdraw', failing);
    await settleNet();
    expect(ui.toasts()).toEqual(['操作异常，请重试']);
  });

  it.each(callers.map(([name]) => [name]))('%s leaves a failed withdrawal request to the request layer\'s word', async (name) => {
    session.setUser(new LoginUserModel({ userId: 'u001111', wechatAppOpenId: 'openid_1' }));
    // The prefix covers both task ids, and the hangup makes the request itself fail rather than
    // return a refusal.
    g.override({ method: 'GET', prefix: 'main/market/task/withdraw/', hangup: true });
    const withdrawals = new WithdrawalService(() => createDevWeixinWithdrawal(), () => createDevWeChat());
    // The service's outcome is narrowed to a boolean: 'launched' is true, anything else false.
    const real: TaskOrderServices = { ...noServices, withdraw: async (taskId) => (await withdrawals.withdrawTask(taskId)) === 'launched' };
    await callers.find(([n]) => n === name)![1]('confirm_withdraw', real);
    await settleNet();
    expect(g.requests.filter((r) => r.path.startsWith('main/market/task/withdraw/'))).toHaveLength(1);
    // Exactly one toast, and not the generic one, shows that the caller adds no second message to
    // the failure already reported.
    expect(ui.toasts()).toHaveLength(1);
    expect(ui.toasts()).not.toContain('操作异常，请重试');
  });

  it('a my-task card shows "处理中..." while it runs and takes it away after', async () => {
    // The no-op gives the variable a value before the promise's executor, which runs as soon as
    // withdraw is called, replaces it with the real resolver.
    let finish: (v: boolean) => void = () => undefined;
    const held: TaskOrderServices = { ...noServices, withdraw: () => new Promise<boolean>((r) => (finish = r)) };
    // Index 2 is the my-task card, so the order of the callers table matters here.
    await callers[2]![1]('confirm_withdraw', held);
    // Read while the withdrawal is still pending: the caller does not wait for onButton's work, so
    // its promise resolves before finish is called.
    expect(ui.events.filter((e) => e.kind === 'loading').map((e) => e.text)).toEqual(['处理中...']);
    finish(true);
    await settleNet();
    expect(ui.events.at(-1)).toEqual({ kind: 'dismiss' });
  });
});

describe('taking a task that the gateway refuses', () => {
  // the market task detail and a my-task card take through the same action
  const takers = callers.filter(([n]) => n !== 'the order detail');
  // An empty message and an absent one both lead to the fallback text, and data in the body does
  // not turn a 403 into a success.
  it.each([
    ['with a message, says it', { code: 500, msg: '该任务已被他人接单' }, ['该任务已被他人接单']],
    ['without one, still says it failed', { code: 500, msg: '' }, ['操作失败']],
    ['without a message but with data, still says it failed', { code: 403, data: { id: 'o1' } }, ['操作失败']],
  ])('%s', async (_n, body, toasts) => {
    for (const [name, press] of takers) {
      // Both takers run in one case and share a recorder, so the first one's toasts must be
      // cleared before the second presses.
      ui.reset();
      g.override({ method: 'POST', path: name === 'a my-task card' ? 'main/market/task/order/to_tip' : 'main/market/task/order/td_help', body });
      await press('create_order');
      await settleNet();
      // The name stands on both sides so that a mismatch shows which taker failed.
      expect([name, ui.toasts()]).toEqual([name, toasts]);
    }
  });
});
