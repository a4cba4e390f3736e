// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok, settleNet, setupFakeGateway } from '../../test/gateway';
import { fakeNavigator } from '../../test/fake_navigator';
import { session } from '../../core/session';
import { TaskEventAfterEnum } from '../../enums/app_enums';
import { LoginUserModel } from '../../model/login_user_model';
import { ErrandOrderDetailItemModel } from '../../model/task/errand_order_detail_item_model';
import { createDevWeChat, devPayAnswer, type DevWeChat } from '../../platform/wechat';
import { PaymentService } from '../../service/payment_service';
import type { ChangeNotifier } from '../../core/change_notifier';
import type { ErrandActionUi } from './errand_actions';
import { ErrandCellViewProvider } from './errand_cell_view_provider';
import { ErrandDetailProvider } from './errand_detail_provider';
import { silentWeChat } from '../../test/silent_wechat';

/**
 * Runs the errand buttons through the two providers that carry them, the card and the detail, with
 * a fake gateway, a fake navigator and dialogs that answer at once. A test taps a button by its
 * server value, lets the network settle, then reads the requests, toasts, navigation and reloads
 * that followed. Payments go through a real `PaymentService` over a development WeChat whose
 * answer a test can change before it taps. The session's user is u001111, which decides whose
 * profile counts as the user's own.
 */
const g = setupFakeGateway();
const open: ChangeNotifier[] = [];
let sdk: DevWeChat;
let service: PaymentService;

beforeEach(() => {
  session.setForTests({ token: 'tk-13800001111', user: new LoginUserModel({ userId: 'u001111' }) });
  sdk = createDevWeChat();
  // With answer 0 a payment comes back paid. The SDK is built anew before each test, so an answer
  // changed by one test does not reach the next.
  sdk.outcome.answers.pay = devPayAnswer(0);
  // Neither the resume hook nor the timer ever calls back here, so nothing but the SDK's own
  // answer ends a payment. The silent-WeChat test swaps in another service for that reason.
  service = new PaymentService({ sdk: () => sdk, onResume: () => () => undefined, timer: () => () => undefined });
});
afterEach(() => {
  // Pages are disposed before the real timers return, so an interval started under fake timers is
  // cleared by the same fake clock that made it.
  for (const vm of open.splice(0)) vm.dispose();
  vi.useRealTimers();
});

/** Dialogs say yes, the tip sheet types `tip`, the other sheets answer at once. */
function ui(o: { tip?: number; asked?: string[] } = {}): ErrandActionUi {
  // Records the question and then agrees synchronously, so the request is already under way when
  // `tagEvent` returns.
  const yes = (message: string, then: () => void) => {
    o.asked?.push(message);
    then();
  };
  return {
    showInfo: yes,
    showTips: yes,
    // `??` keeps a tip of 0 as typed; only a missing one becomes 5.
    showReward: (onAmount) => onAmount(o.tip ?? 5),
    showExecution: (onConfirm) => onConfirm({ description: '已放门口', images: [] }),
    showConfirmResult: (_id, onResult) => onResult('很好', [], 1),
  };
}

function card(item: Partial<ErrandOrderDetailItemModel>, o: { tip?: number; asked?: string[] } = {}) {
  const nav = fakeNavigator();
  const after: TaskEventAfterEnum[] = [];
  const vm: ErrandCellViewProvider = new ErrandCellViewProvider(new ErrandOrderDetailItemModel(item), (e) => after.push(e), {
    navigator: nav,
    ui: ui(o),
    // `service` and `vm` are read when a payment starts, not when the card is built. That lets a
    // test replace the service, and lets the card name itself as the payment's owner.
    pay: (taskId, payType, amount, follow) => service.payTask({ taskId, payType, amount, businessType: 1 }, vm, follow),
  });
  open.push(vm);
  return { vm, nav, after };
}

function detail(taskId: string | undefined, o: { now?: () => number } = {}) {
  const nav = fakeNavigator();
  // Same late reading of `service` and `vm` as in `card`. `now` stands in for the clock, so the
  // countdown can be moved without waiting.
  const vm: ErrandDetailProvider = new ErrandDetailProvider(taskId, { navigator: nav, ui: ui(), now: o.now, pay: (id, payType, amount, follow) => service.payTask({ taskId: id, payType, amount, businessType: 1 }, vm, follow) });
  open.push(vm);
  vm.start();
  return { vm, nav };
}

const sent = (path: string) => g.requests.filter((r) => r.path === path);

describe('the errand card', () => {
  it('takes an errand from the hall after the question, and its list reloads', async () => {
    const asked: string[] = [];
    const { vm, after } = card({ taskId: 'er_hall1', showStatus: 0 }, { asked });
    vm.tagEvent('create_order');
    await settleNet();
    expect(asked).toEqual(['确认接单吗？接单后请立即去取货']);
    expect(sent('main/market/task/order/er_hall1').map((r) => r.body)).toEqual([{}]);
    expect(g.ui.toasts()).toContain('恭喜您，接单成功!');
    expect(after).toEqual([TaskEventAfterEnum.refresh]);
  });

  it('a refused cancellation reloads the list all the same; a failed take does not', async () => {
    // `cancel` reloads on any answer but undefined, so a refusal counts as well. `run`, which
    // serves the take, stops at undefined, null or false and then neither toasts nor reloads.
    const c = card({ taskId: 'er_run' });
    c.vm.tagEvent('cancel_task');
    await settleNet();
    expect(g.ui.toasts()).toContain('任务进行中，不能取消');
    expect(c.after).toEqual([TaskEventAfterEnum.refresh]);
    const t = card({ taskId: 'er_far' });
    t.vm.tagEvent('create_order');
    await settleNet();
    expect(t.after).toEqual([]);
  });

  it('"delete_order" deletes the runner\'s order by its own id', async () => {
    const { vm, after } = card({ taskId: 'er_ran', taskOrderId: 'eo_er_ran' });
    vm.tagEvent('delete_order');
    await settleNet();
    // The path carries `taskOrderId`, not `taskId`: the two ids differ here so that a mix-up would
    // show.
    expect(sent('main/market/task/order/del/eo_er_ran')).toHaveLength(1);
    expect(g.ui.toasts()).toContain('订单删除成功!');
    expect(after).toHaveLength(1);
  });

  it('an execution toasts at once and reloads the list half a second later', async () => {
    const { vm, after } = card({ taskId: 'er_taken' });
    vm.tagEvent('execute_task');
    await settleNet();
    expect(sent('main/market/task/order/execute/er_taken')[0]?.body).toEqual({ remark: '已放门口', resultFiles: [] });
    expect(g.ui.toasts()).toContain('提交成功!');
    // The toast is out but the reload still waits on the owner's 500 ms timer; the real 550 ms
    // wait below leaves 50 ms to spare.
    expect(after).toEqual([]);
    await new Promise((r) => setTimeout(r, 550));
    expect(after).toEqual([TaskEventAfterEnum.refresh]);
  });

  // A tip of 0 yields no amount text, so the toast appears and no order is requested. A tip of 5
  // becomes '5.0' in the order request with pay type 2, and 500 in the pre-pay request that
  // follows.
  it.each([
    [0, [], '请输入正确的金额!'],
    [5, [{ payType: '2', payAmt: '5.0' }], undefined],
  ])('a tip of %i', async (tip, queries, toast) => {
    const { vm, nav } = card({ taskId: 'er_run' }, { tip });
    vm.tagEvent('tip');
    await settleNet();
    expect(sent('main/market/task/pay/er_run').map((r) => r.query)).toEqual(queries);
    if (toast) expect(g.ui.toasts()).toContain(toast);
    else {
      expect(sent('pay/v2/pay/pre-pay')[0]?.body).toMatchObject({ businessType: 1, isProfitSharing: false, payAmt: 500 });
      expect(nav.pushed).toEqual(['/errand_detail']);
    }
  });

  it('a payment goes once however often it is tapped; a cancelled one says so and opens nothing', async () => {
    sdk.outcome.answers.pay = devPayAnswer(-2);
    const { vm, nav } = card({ taskId: 'er_draft' });
    vm.tagEvent('payment');
    // The second tap falls while the first payment still holds the guard's 'pay' key, so one order
    // and one pre-pay request go out, not two.
    vm.tagEvent('payment');
    await settleNet();
    expect(sent('main/market/task/pay/er_draft')).toHaveLength(1);
    expect(sent('pay/v2/pay/pre-pay')).toHaveLength(1);
    expect(g.ui.toasts()).toContain('支付失败,请重新支付!');
    expect(nav.pushed).toEqual([]);
  });

  // Columns: name, button, overridden read, pages opened during the silence, whether the failure
  // toast shows, and number of errand reads. A tip's recheck resolves to null without any request,
  // hence 0 reads and no verdict.
  it.each([
    ['a payment read paid opens the errand', 'payment', undefined, ['/errand_detail'], false, 1],
    ['a payment read unpaid says it failed', 'payment', { body: ok({ taskId: 'er_draft', payStatus: 0 }) }, [], true, 1],
    ['a tip, which no read tells, says neither', 'tip', undefined, [], false, 0],
  ] as const)('WeChat silent on the card: %s; a late answer still lands', async (_n, button, read, pushed, failed, reads) => {
    const wechat = silentWeChat(sdk);
    // The card built next pays through this service, whose silence the test triggers by hand.
    service = wechat.service;
    const { vm, nav } = card({ taskId: 'er_draft' });
    if (read) g.override({ method: 'GET', path: 'main/market/task/runner/detail', ...read });
    vm.tagEvent(button);
    await wechat.silence();
    await settleNet();
    expect(sent('main/market/task/runner/detail')).toHaveLength(reads);
    expect(nav.pushed).toEqual(pushed);
    expect(g.ui.toasts().includes('支付失败,请重新支付!')).toBe(failed);
    // The late answer reaches the card through `late`. It opens the errand even after the failure
    // toast, and where the read had already opened it, the expected list still holds a single
    // entry.
    wechat.answer(0);
    await settleNet();
    expect(nav.pushed).toEqual(['/errand_detail']);
  });

  it('edit and copy hand the card\'s own record to the form; chat carries the remark name', () => {
    const { vm, nav } = card({ taskId: 't1', circleId: 'c5', user: { userId: 'u9', nickName: '小王', followUserMark: '王哥' } as never });
    vm.tagEvent('edit_task');
    vm.tagEvent('copy_add_task');
    vm.tagEvent('contact_other');
    // An unlisted value maps to 'none', so the expected list below has three calls for four taps.
    vm.tagEvent('unknown');
    // Keys are compared rather than values: `again` is what tells a copy from an edit, as both go
    // to the same form.
    expect(nav.calls.map((c) => [c.path, Object.keys(c.args as object)])).toEqual([
      ['/school_errand', ['item', 'circleId']],
      ['/school_errand', ['item', 'circleId', 'again']],
      ['/chat', ['chatType', 'userItem', 'conversationType', 'receiverUid']],
    ]);
    // Identity, not equality: the form receives the very record the card holds.
    expect((nav.calls[0]!.args as { item: unknown }).item).toBe(vm.item);
    expect((nav.calls[2]!.args as { userItem: { toJson(): object } }).userItem.toJson()).toMatchObject({ userId: 'u9', nickName: '小王', followUserMark: '王哥' });
  });

  it('the publisher: "我的" for the user\'s own errand', () => {
    // u001111 is the id given to the session in `beforeEach`, so this publisher is the user.
    const own = card({ user: { userId: 'u001111' } as never });
    own.vm.openPublisher();
    const other = card({ user: { userId: 'u9' } as never });
    other.vm.openPublisher();
    expect([own.nav.calls[0], other.nav.calls[0]]).toEqual([
      { op: 'push', path: '/mine', args: { needBack: true } },
      { op: 'push', path: '/user_info', args: { id: 'u9' } },
    ]);
  });
});

describe('the errand detail', () => {
  it('without an id nothing is asked and the page says its arguments were lost', async () => {
    const { vm } = detail(undefined);
    await settleNet();
    // 'missing' is kept apart from 'failed': without an id no request is made, while the next test
    // has an id and a request that fails.
    expect(vm.load.status).toBe('missing');
    expect(sent('main/market/task/runner/detail')).toHaveLength(0);
  });

  it('a stranger to the circle gets no errand: the load fails', async () => {
    const { vm } = detail('er_far');
    await settleNet();
    expect(vm.load.status).toBe('failed');
  });

  it('the countdown reads the clock at each tick and stops at the deadline; a reload past confirmation ends it', async () => {
    // Only the interval functions are faked. `setTimeout` stays real, and so does `Date`, which is
    // why the time comes from `clock` through `now`.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    let clock = 0;
    // Months count from 0, so this is 1 January, the same local time as the deadline string in the
    // answer below.
    const deadline = new Date(2099, 0, 1, 12, 0, 0).getTime();
    g.reply('GET', 'main/market/task/runner/detail', ok({ taskId: 'er_confirm', taskStatus: 4, executionConfirmDeadTime: '2099-01-01 12:00:00' }));
    const { vm } = detail('er_confirm', { now: () => clock });
    await settleNet();
    // 90,500 ms remain, shown as 01分30秒 since the half second is cut off. Moving `clock` alone
    // changes nothing: the text stays empty until a tick reads it.
    clock = deadline - 90_500;
    expect(vm.countdownText).toBe('');
    vi.advanceTimersByTime(1000);
    expect(vm.countdownText).toBe('01分30秒');
    // 61 minutes and 7 seconds remain, so an hour part appears: 01时01分07秒.
    clock = deadline - 60_000 * 61 - 7_000;
    vi.advanceTimersByTime(1000);
    expect(vm.countdownText).toBe('01时01分07秒');
    clock = deadline + 1;
    vi.advanceTimersByTime(1000);
    // Past the deadline the tick ended the countdown and left the last text. Setting the clock
    // back to 5 s before it shows that the timer is gone: a running one would now say 05秒.
    clock = deadline - 5_000;
    vi.advanceTimersByTime(3000);
    expect(vm.countdownText).toBe('01时01分07秒');

    await vm._errandDetailInfo();
    // A second reload in a row must replace the interval, not add one; the timer count of 1 below
    // checks this.
    await vm._errandDetailInfo();
    vi.advanceTimersByTime(1000);
    expect(vm.countdownText).toBe('05秒');
    expect(vi.getTimerCount()).toBe(1);
    // Drops the answer that carries the deadline before the new one is registered. Status 5
    // without a deadline must then clear both the text and the interval.
    g.gw.overrides.length = 0;
    g.reply('GET', 'main/market/task/runner/detail', ok({ taskId: 'er_confirm', taskStatus: 5 }));
    await vm._errandDetailInfo();
    expect([vm.countdownText, vi.getTimerCount()]).toEqual(['', 0]);
  });

  it('deleting the errand closes the page; deleting the order reloads it', async () => {
    const done = detail('er_done');
    await settleNet();
    done.vm.controllerDetailTap('delete_task');
    await settleNet();
    expect(g.ui.toasts()).toContain('任务删除成功!');
    // Deleting the task runs `deleted`, which pops the page; deleting the order runs the default
    // `changed`, which only reads the errand again.
    expect(done.nav.calls.at(-1)).toEqual({ op: 'pop', args: undefined });

    const ran = detail('er_ran');
    await settleNet();
    ran.vm.controllerDetailTap('delete_order');
    await settleNet();
    // One read from opening and one from the reload. The filter on the id keeps out the reads of
    // er_done, as both pages share one request list.
    expect(sent('main/market/task/runner/detail').filter((r) => r.query.taskId === 'er_ran')).toHaveLength(2);
    expect(ran.nav.calls.filter((c) => c.op === 'pop')).toEqual([]);
  });

  it('a publisher confirms the result; the detail reads the errand again and shows it done', async () => {
    const { vm } = detail('er_confirm');
    await settleNet();
    expect(vm.getSubStr()).toBe('');
    vm.controllerDetailTap('confirm_result');
    await settleNet();
    // The sheet reports remark, files, result, while the API call takes remark, result, files; the
    // body shows that each landed in its own field.
    expect(sent('main/market/task/order/confirmResult/er_confirm')[0]?.body).toEqual({ remark: '很好', result: 1, resultFiles: [] });
    expect(vm.errand?.taskStatus).toBe(5);
  });

  it('a payment from the detail goes through, and the detail does not follow its answer', async () => {
    const { vm, nav } = detail('er_draft');
    await settleNet();
    expect(vm.getSubStr()).toBe('完成支付后可被接单');
    vm.controllerDetailTap('payment');
    await settleNet();
    expect(sent('pay/v2/pay/pre-pay')[0]?.body).toMatchObject({ businessType: 1, payAmt: 300 });
    // WeChat answers paid here too, yet no page opens: the detail hands over no `follow` and
    // ignores the result, whereas the card would push the errand.
    expect(nav.pushed).toEqual([]);
  });

  it('"contact_other" on an errand without another party opens the chat with empty ids', async () => {
    const { vm, nav } = detail('er_wait');
    await settleNet();
    vm.controllerDetailTap('contact_other');
    // No wait is needed after the tap, as `contact` pushes the chat synchronously.
    const args = nav.calls[0]!.args as { receiverUid: string; userItem: { toJson(): object } };
    expect(args.receiverUid).toBe('');
    // The detail leaves the remark name out, so it serializes as null; the card would pass '' for
    // a missing one.
    expect(args.userItem.toJson()).toMatchObject({ userId: '', nickName: '', followUserMark: null });
  });

  it('profiles: the runner is someone else, the publisher the user', async () => {
    const { vm, nav } = detail('er_run');
    await settleNet();
    // True asks for the runner, false for the publisher, who in this errand is the session's user.
    vm.toUserDetail(true);
    vm.toUserDetail(false);
    expect(nav.calls).toEqual([
      { op: 'push', path: '/user_info', args: { id: 'u200002' } },
      { op: 'push', path: '/mine', args: { needBack: true } },
    ]);
  });

  it('the points banner sums both kinds; "去消费" opens the shop list', async () => {
    const { vm, nav } = detail('er_run');
    await settleNet();
    // the holding the number's points records come to
    const held = (await g.call('13800001111', 'GET', 'tolva/user/queryInfo')) as { tolvaFruitNum: string };
    // The total arrives as a string, hence `Number`; it is read from the gateway so that the test
    // does not fix an amount.
    expect(vm.availableFirstFruitCount + vm.availableBigFruitCount).toBe(Number(held.tolvaFruitNum));
    await vm.toShopHome();
    expect(nav.calls[0]).toMatchObject({ path: '/shop_home', args: { index: 0, discountFilter: true } });
  });

  it('an answer after the page closed changes nothing', async () => {
    g.override({ method: 'GET', path: 'main/market/task/runner/detail', body: fail(500, 'x'), delayMs: 50 });
    const { vm } = detail('er_run');
    // `detail` has already started the load, so the page closes inside the 50 ms delay. It also
    // stays in `open`, so `afterEach` disposes it a second time and `dispose` has to bear that.
    vm.dispose();
    await settleNet();
    expect(vm.errand).toBeUndefined();
  });
});
