// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settleNet, setupFakeGateway } from '../../../test/gateway';
import { fakeNavigator } from '../../../test/fake_navigator';
import { captureDebugLines } from '../../../test/debug_lines';
import { silentTaskServices } from '../../../test/silent_wechat';
import type { TaskOrderServices } from '../detail/task_order_services';
import { session } from '../../../core/session';
import { LoginUserModel } from '../../../model/login_user_model';
import { TaskPermissionButtonModel } from '../../../model/task/task_permission_button_model';
import { overlay, recordingOverlay } from '../../../utils/overlay';
import { mainProvider } from '../../main/main_provider';
import { parseDeadline } from './order_detail_rules';
import { PublicTaskDetailProvider } from './public_task_detail_provider';
import { DictCacheService } from '../../../service/dict_cache_service';
import { restClient } from '../../../net/rest_client';

/**
 * Shared by every test below: `g.requests` tells what the provider sent, and `g.override` puts
 * another answer on one route.
 */
const g = setupFakeGateway();
const debug = captureDebugLines();
/**
 * Providers opened by a test, kept so that `afterEach` can dispose them: a countdown or a delayed
 * reload left alive would run on into the next test.
 */
const mounted: PublicTaskDetailProvider[] = [];
let toasts: ReturnType<typeof recordingOverlay>;
beforeEach(() => {
  session.setForTests({ token: 'tk-13800001111' });
  // The id the withdrawal test expects back in the debug line, where the provider's actions read
  // it from `session.user`.
  mainProvider().loginUserModel = new LoginUserModel({ userId: 'u001111' });
  toasts = recordingOverlay();
  overlay.setImpl(toasts);
});
afterEach(() => {
  // `splice(0)` empties the list as it hands the providers over, so none is disposed again after
  // the next test.
  for (const vm of mounted.splice(0)) vm.dispose();
  overlay.setImpl(null);
  vi.useRealTimers();
});

/**
 * Opens the page by task id alone and gives back the recorders. The constructor already starts the
 * first read, so a test that needs the order awaits `settleNet()` before looking at `vm`.
 */
function open(taskId: string, o: { now?: () => number; pick?: number; withdraw?: () => Promise<boolean>; services?: TaskOrderServices } = {}) {
  const nav = fakeNavigator();
  const tips: string[] = [];
  const sheets: { confirmResult?: (satisfied: boolean, reason: string, images: []) => void | Promise<void> } = {};
  const vm = new PublicTaskDetailProvider(taskId, undefined, {
    navigator: nav,
    // Every question is noted and answered with yes at once, so the step behind a confirmation
    // runs within the same call.
    showTips: (message, ok) => {
      tips.push(message);
      ok();
    },
    sheets: {
      showReward: () => undefined,
      showExecution: () => undefined,
      showConfirmResult: (submit) => {
        // Keeps the submit callback instead of drawing a sheet; a test calls it to play the user's
        // answer.
        sheets.confirmResult = submit;
        return { close: () => undefined };
      },
      showAccept: () => undefined,
    },
    pickDeliveryType: async () => o.pick,
    services: o.services ?? { pay: async () => 'none', withdraw: o.withdraw ?? (async () => false), launchMiniProgram: async () => undefined },
    now: o.now,
  });
  mounted.push(vm);
  return { vm, nav, tips, sheets };
}

describe('PublicTaskDetailProvider', () => {
  it.each([
    ['read unpaid says the payment failed', 'to_lock', 1, true],
    ['read paid reads the order again', 'to_tip', 2, false],
  ])('a payment WeChat stays silent about: an order %s; a late answer still lands', async (_n, id, reads, failed) => {
    // With the silent services the payment has to be settled by `recheck`, which reads the order.
    // Unpaid: that one read, then the failure toast. Paid: that read plus the reload of a paid
    // order, so two.
    const silent = silentTaskServices();
    const { vm } = open(id, { services: silent.services });
    await settleNet();
    const asked = () => g.requests.filter((r) => r.path === 'main/market/task/order/detail').length;
    // Taken after the constructor's own read, so that the counts below hold only what the payment
    // caused.
    const before = asked();
    await vm.goPay();
    await settleNet();
    expect(asked() - before).toBe(reads);
    expect(toasts.toasts().includes('支付失败,请重新支付!')).toBe(failed);
    silent.late('paid');
    await settleNet();
    // The late word goes through the same handling as a direct answer: "paid" reloads once more,
    // even after the failure toast was shown.
    expect(asked() - before).toBe(reads + 1);
  });

  it('an order read before the dictionaries came takes its steps when they come', async () => {
    // A precondition, not the subject: with the dictionaries loaded, the first read would fill the
    // steps itself and the listener would go untested.
    expect(DictCacheService.instance.isLoaded).toBe(false);
    const { vm } = open('to_lock');
    await settleNet();
    expect(vm.order).toBeDefined();
    expect(vm.steps).toEqual([]);
    await DictCacheService.instance.initialize(restClient());
    await settleNet();
    expect(vm.steps.length).toBeGreaterThan(0);
  });

  it('a countdown read after a pause shows the time left to the deadline', async () => {
    // Only the interval is faked. `setTimeout` and `Date` stay real, and the provider takes its
    // time from `clock`, so the ticks and the time of day move separately.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // the deadline is written in China time; the clock starts 90 s before it wherever the test runs
    let clock = Date.now();
    const { vm } = open('to_lock', { now: () => clock });
    await settleNet();
    clock = parseDeadline(vm.order?.confirmDeadTime)! - 90_000;
    // The first read used today's clock; the state line is worked out per load, so it takes
    // another read to start from 90 s.
    await vm.getTaskOrderDetail();
    expect(vm.stateText).toBe('后对方未确认，则接单取消');
    expect(vm.countdownText).toBe('1分30秒');
    // the app sat in the background for a minute: one tick, not sixty
    clock += 60_000;
    // One tick after 60 s of clock time: 90 - 60 = 30. Counting ticks instead of reading the clock
    // would show 89 s here.
    vi.advanceTimersByTime(1000);
    expect(vm.countdownText).toBe('30秒');
    // Now 90 s past the deadline; the text stops at zero and does not go negative.
    clock += 120_000;
    vi.advanceTimersByTime(1000);
    expect(vm.countdownText).toBe('0秒');
  });

  it('a second-hand purchase: pickup sends only its type; delivery without an address asks first', async () => {
    const { vm, tips } = open('to_idle', { pick: 2 });
    await settleNet();
    expect(vm.deliveryType).toBe(1);
    // The sheet answers 2, a type that needs an address, and none is set: `goPay` must ask and
    // send nothing.
    await vm.showDeliveryTypePicker();
    await vm.goPay();
    expect(tips).toEqual(['您还没有收货地址，先去设置一下吧']);
    expect(g.requests.filter((r) => r.path === 'main/market/task/order/to_idle')).toEqual([]);

    vm.deliveryType = 1;
    await vm.goPay();
    await settleNet();
    const sent = g.requests.filter((r) => r.path === 'main/market/task/order/to_idle');
    // The whole body is compared, so an address field sent along with pickup would fail the test.
    expect(sent.map((r) => r.body)).toEqual([{ deliveryType: '1' }]);
  });

  it('a purchase refused without a message says it failed', async () => {
    const { vm } = open('to_idle');
    await settleNet();
    // An empty `msg` leaves nothing to show from the server, so the fallback text has to fill in.
    g.override({ method: 'POST', path: 'main/market/task/order/to_idle', body: { code: 500, msg: '' } });
    await vm.goPay();
    await settleNet();
    expect(toasts.toasts()).toEqual(['操作失败']);
  });

  it.each([
    ['WeChat opened on the transfer', true, 2],
    ['nothing was tried (WeChat missing, not bound, no transfer)', false, 1],
  ])('a withdrawal: %s, the order is read again only then', async (_n, tried, reads) => {
    const { vm } = open('to_done', { withdraw: async () => tried });
    await settleNet();
    // The button is made by hand, so the test does not hang on which buttons the order brings.
    vm.handleButtonClick(new TaskPermissionButtonModel({ name: '提现', value: 'confirm_withdraw' }));
    await settleNet();
    // One read is the constructor's; the second comes only when `withdraw` answered true.
    expect(g.requests.filter((r) => r.path === 'main/market/task/order/detail')).toHaveLength(reads);
    // the user it is withdrawn for, read again at the tap
    expect(debug.lines()).toContain('提现用户: u001111');
  });

  it('a confirmed result keeps the countdown until the order is read again half a second later', async () => {
    // A deadline far ahead keeps the countdown running for the whole test, so an empty text can
    // only come from `stopTimer`.
    g.override({
      method: 'GET',
      path: 'main/market/task/order/detail',
      body: { code: 200, msg: '', data: { id: 'o_c', marketTaskId: 'tc', showStatus: 4, showStatusDesc: '后将自动确认', confirmDeadTime: '2099-01-01 00:00:00', buttons: [{ name: '确认结果', value: 'confirm_result' }], task: { id: 'tc', dataType: 6 } } },
    });
    const { vm, sheets } = open('tc');
    await settleNet();
    expect(vm.countdownText).not.toBe('');
    const reads = () => g.requests.filter((r) => r.path === 'main/market/task/order/detail').length;
    vm.handleButtonClick(vm.inline[0]!);
    await sheets.confirmResult!(true, '', []);
    // Looked at before the half second is over: the toast is out, while the reload and the stop of
    // the countdown still wait on their timers.
    expect([toasts.toasts(), vm.countdownText !== '', reads()]).toEqual([['提交成功!'], true, 1]);
    await vi.waitFor(() => expect(reads()).toBe(2));
    await settleNet();
    expect(vm.stateText).toBe('后将自动确认');
  });

  it('deleting the order closes the page', async () => {
    const { vm, nav } = open('to_done');
    await settleNet();
    vm.handleButtonClick(vm.inline[0]!);
    await settleNet();
    expect(toasts.toasts()).toContain('订单删除成功!');
    // Exactly one pop: a second would close the page underneath as well.
    expect(nav.calls.filter((c) => c.op === 'pop')).toHaveLength(1);
  });

  it('shows the loading sign until the order came, the failure with a retry that loads again, never an empty order', async () => {
    // The refusal sits in the body's `code` while HTTP says 200. It has to meet the first read
    // only, as the retry below expects the order.
    g.override({ method: 'GET', path: 'main/market/task/order/detail', status: 200, body: { code: 500, msg: '系统繁忙' } });
    const { vm } = open('mt2');
    expect(vm.detail.status).toBe('loading');
    await settleNet();
    expect(vm.detail.status).toBe('failed');
    const again = vm.getTaskOrderDetail();
    // Checked before the await: the retry must leave the failure state at once, not when the
    // answer comes.
    expect(vm.detail.status).toBe('loading');
    await again;
    expect([vm.detail.status, vm.order?.marketTaskId]).toEqual(['ready', 'mt2']);
  });

  it('without ids nothing is asked', async () => {
    const vm = new PublicTaskDetailProvider(undefined, undefined, { navigator: fakeNavigator(), showTips: () => undefined, sheets: {} as never, pickDeliveryType: async () => undefined });
    // Built without `open`, so it is registered here by hand to be disposed like the others.
    mounted.push(vm);
    await settleNet();
    expect([vm.detail.status, g.requests.filter((r) => r.path.startsWith('main/market'))]).toEqual(['missing', []]);
  });
});
