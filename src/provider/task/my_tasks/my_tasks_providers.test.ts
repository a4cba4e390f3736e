// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ok, settleNet, setupFakeGateway } from '../../../test/gateway';
import { fakeNavigator } from '../../../test/fake_navigator';
import { silentTaskServices } from '../../../test/silent_wechat';
import { session } from '../../../core/session';
import type { WithdrawalResult } from '../../../platform/weixin_withdrawal';
import { WithdrawalService } from '../../../service/withdrawal_service';
import { overlay, recordingOverlay } from '../../../utils/overlay';
import { NewTaskHomeModel } from '../../../model/task/new_task_home_model';
import { MinePublishTaskAllProvider, type MyTaskListDeps } from './mine_publish_task_all_provider';
import { MinePublishTaskPageProvider } from './mine_publish_task_page_provider';
import { OLDER_TAB_PROVIDERS } from './my_task_list_provider';
import { OLDER_TAB_TITLES } from './my_tasks_rules';

/**
 * Records the requests sent, so the tests can mark a count before a step and compare what came
 * after it.
 */
const g = setupFakeGateway();
const LIST = 'main/market/task/self/list';
const BADGE = 'main/market/task/queryMyTaskBadge';
const OLDER = 'main/task/queryMyTaskPage';
/**
 * Bodies sent to one path in request order: at(-1) is the latest, and slice(before) is what
 * followed a mark.
 */
const bodies = (p: string) => g.requests.filter((r) => r.path === p).map((r) => r.body as Record<string, unknown>);
/**
 * Builds n rows with running ids: rows(4, 10) gives r10 to r13 with orders o10 to o13. The total
 * stays 99 whatever n is, so a list that ends after nine rows ended by the length of its page, not
 * by the total.
 */
const rows = (n: number, from = 0) => ok({ rows: Array.from({ length: n }, (_, i) => ({ id: `r${from + i}`, taskOrderId: `o${from + i}` })), total: 99 });
/**
 * Waits in real time, because the follow-up reload runs on a timer. The tests sleep 600 ms to get
 * past its half second.
 */
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

const live: { dispose(): void }[] = [];
/**
 * Registers a view model for disposal after the test, so that none lives on into the next one, and
 * hands it back for use in place.
 */
const track = <T extends { dispose(): void }>(v: T): T => (live.push(v), v);
let toasts: ReturnType<typeof recordingOverlay>;
beforeEach(() => {
  session.setForTests({ token: 'tk-13800001111' });
  toasts = recordingOverlay();
  overlay.setImpl(toasts);
});
afterEach(() => {
  live.splice(0).forEach((v) => v.dispose());
  overlay.setImpl(null);
});

/**
 * Builds a tab whose outside effects are replaced: each confirmation is recorded in tips and
 * answered yes at once, and the services answer without a platform behind them. The spread is
 * shallow, so a test that gives its own sheets must give the complete set. Creating the tab
 * requests nothing.
 */
function tab(o: Partial<MyTaskListDeps> = {}) {
  const tips: string[] = [];
  const vm = new MinePublishTaskAllProvider({
    navigator: fakeNavigator(),
    showTips: (message, yes) => {
      tips.push(message);
      yes();
    },
    sheets: { showReward: (cb) => cb(0), showExecution: () => undefined, showConfirmResult: () => undefined, showAccept: () => undefined },
    services: { pay: async () => 'none', withdraw: async () => true, launchMiniProgram: async () => undefined },
    ...o,
  });
  return { vm: track(vm), tips };
}

/** The screen with the tabs at these indexes shown once, in this order. */
async function screen(...shown: number[]) {
  const s = track(new MinePublishTaskPageProvider());
  const tabs = shown.map((i) => {
    const t = tab().vm;
    // Sets the tab's status and search key and starts its first load, so each index shown costs
    // one list request.
    s.register(i, t);
    return t;
  });
  await settleNet();
  return { s, tabs };
}

describe('MinePublishTaskAllProvider', () => {
  it('pages ten at a time; a failed load-more keeps its page and the retry asks that page again', async () => {
    // The overrides are used up one per request in this order: ten rows, a failure, then the
    // remaining four.
    g.override({ method: 'POST', path: LIST, body: rows(10) });
    g.override({ method: 'POST', path: LIST, status: 500, body: { code: 500, msg: 'x' } });
    g.override({ method: 'POST', path: LIST, body: rows(4, 10) });
    const { vm } = tab();
    // Set by hand, since this tab is not registered with a screen that would do it.
    vm.status = 0;
    await vm.onRefresher();
    expect(vm.canLoadMore).toBe(true);
    await vm.onLoadMore();
    // The failure keeps the ten rows and does not advance the page, so the next call asks for page
    // 2 again and not page 3.
    expect([vm.rows.length, vm.list.status]).toEqual([10, 'loadMoreError']);
    await vm.onLoadMore();
    // 10 + 4 = 14 rows; a page of four is short of ten, which ends the list.
    expect([vm.rows.length, vm.canLoadMore]).toEqual([14, false]);
    expect(bodies(LIST)).toEqual([
      { status: 0, pageNum: 1, pageSize: 10 },
      { status: 0, pageNum: 2, pageSize: 10 },
      { status: 0, pageNum: 2, pageSize: 10 },
    ]);
  });

  // Eleven rows end the list as well: an oversized page does not count as a full one.
  it.each([
    [9, true],
    [10, false],
    [11, true],
  ])('a first page of %i rows leaves the list ended: %s (only exactly ten go on)', async (n, ended) => {
    g.override({ method: 'POST', path: LIST, body: rows(n) });
    const { vm } = tab();
    await vm.onRefresher();
    expect([vm.rows.length, vm.canLoadMore]).toEqual([n, !ended]);
  });

  it('deleting a task drops its rows and keeps the list; the badges are not asked', async () => {
    const { vm, tips } = tab();
    await vm.onRefresher();
    const first = vm.rows[0]!;
    // The path holds the id of a loaded row, so the list has to be read before this reply can be
    // set up.
    g.reply('GET', `main/market/task/delete/${first.id}`, ok(true));
    vm.onButton(first, 'delete_task');
    await settleNet();
    expect(tips).toEqual(['确认删除任务吗？']);
    // The row goes by filtering the rows already loaded, not by reading the list again.
    expect(vm.rows.some((r) => r.id === first.id)).toBe(false);
    expect(toasts.toasts()).toEqual(['任务删除成功!']);
    expect(bodies(BADGE)).toHaveLength(0);
  });

  it('a confirmed cancel says so, then reloads the tab from page 1 and the badges half a second later', async () => {
    const { s, tabs } = await screen(0);
    const [all] = tabs;
    // Loads page 2 first, so that the later request for page 1 shows a reload from the start.
    await all!.onLoadMore();
    const before = [bodies(LIST).length, bodies(BADGE).length];
    all!.onButton(all!.rows[0]!, 'cancel_task');
    await settleNet();
    expect(toasts.toasts()).toEqual(['任务取消成功!']);
    // Waits past the delay first, then for the requests that the reload has started.
    await sleep(600);
    await settleNet();
    // One list request and one badge request: the reload callback refreshes the tab and calls
    // onBadgeRefresh, which register() has pointed at the screen.
    expect([bodies(LIST).length - before[0]!, bodies(BADGE).length - before[1]!]).toEqual([1, 1]);
    expect(bodies(LIST).at(-1)).toMatchObject({ pageNum: 1 });
    expect(s.tabProviders[0]).toBe(all);
  });

  it("a card's result confirmation closes its sheet before the request; cancel closes it too", async () => {
    const CONFIRM = 'main/market/task/order/confirmResult/r1';
    let submit: ((satisfied: boolean, reason: string, images: []) => void | Promise<void>) | undefined;
    let cancel: (() => void) | undefined;
    const closedWith: number[] = [];
    const { vm } = tab({
      sheets: {
        showReward: () => undefined,
        showExecution: () => undefined,
        showAccept: () => undefined,
        showConfirmResult: (onSubmit, onCancel) => {
          submit = onSubmit;
          cancel = onCancel;
          // Notes how many confirm requests had gone out when the sheet closed; 0 means it closed
          // before its own request.
          return { close: () => closedWith.push(bodies(CONFIRM).length) };
        },
      },
    });
    vm.onButton(NewTaskHomeModel.fromJson({ id: 'r1', taskOrderId: 'o1' }), 'confirm_result');
    await submit!(false, '没送到', []);
    expect(closedWith).toEqual([0]);
    expect(bodies(CONFIRM)).toEqual([{ remark: '没送到', result: 2, resultFiles: [] }]);
    expect(toasts.toasts()).toEqual(['提交成功!']);
    vm.onButton(NewTaskHomeModel.fromJson({ id: 'r1', taskOrderId: 'o1' }), 'confirm_result');
    cancel!();
    // The 1 is the submission above, already sent by the time cancel closes the second sheet.
    expect(closedWith).toEqual([0, 1]);
  });

  it.each([
    ['read unpaid leaves the list', { body: ok({ id: 'o_to_lock', payStatus: 0 }) }, 0],
    ['read paid reads the list again', { body: ok({ id: 'o_to_lock', payStatus: 1 }) }, 1],
  ])('a payment WeChat stays silent about: an order %s; a late answer still lands', async (_n, read, reloads) => {
    // These services leave the payment without an answer until late() delivers one.
    const silent = silentTaskServices();
    const { vm } = tab({ services: silent.services });
    await vm.onRefresher();
    const before = bodies(LIST).length;
    g.override({ method: 'GET', path: 'main/market/task/order/detail', ...read });
    // With no answer from the channel the order is read once: payStatus 1 counts as paid and
    // schedules a reload, while 0 does not.
    await vm.goPay('to_lock', '20');
    await sleep(600);
    await settleNet();
    expect(g.requests.filter((r) => r.path === 'main/market/task/order/detail').map((r) => r.query)).toEqual([{ taskId: 'to_lock' }]);
    expect(bodies(LIST).length - before).toBe(reloads);
    silent.late('paid');
    await sleep(600);
    await settleNet();
    // The late answer goes through the same callback as the first outcome, so it adds one reload
    // in both cases: 0 becomes 1 after an unpaid read, and 1 becomes 2 after a paid one.
    expect(bodies(LIST).length - before).toBe(reloads + 1);
  });

  it('the follow-up refresh is skipped once the tab is gone', async () => {
    const { vm } = tab();
    await vm.onRefresher();
    vm.onButton(vm.rows[0]!, 'cancel_task');
    await settleNet();
    const asked = bodies(LIST).length;
    // Disposed after the cancel has gone through but before the delayed reload is due, so the
    // timer finds the tab gone.
    vm.dispose();
    await sleep(600);
    expect(bodies(LIST).length).toBe(asked);
  });

  it('only the tab that launched a withdrawal reads its list again on success', async () => {
    let report: (r: WithdrawalResult) => void = () => undefined;
    // Keeps the handler the service passes in, so that the test can play the channel's report when
    // it chooses.
    const channel = { launchWeChatTransferConfirmation: async () => true, onResult: (fn: typeof report) => ((report = fn), () => undefined) };
    const service = new WithdrawalService(() => channel);
    const { tabs } = await screen(0, 2);
    const [launcher] = tabs;
    // The second argument is the tab that the result is reported back to.
    await service.launch({ appId: 'a', mchId: 'm', packageInfo: 'p' }, launcher);
    const asked = bodies(LIST).map((b) => b.status);
    report({ result: 'success', message: '' });
    await sleep(600);
    await settleNet();
    expect(toasts.toasts()).toContain('提现成功');
    // Tab 0 sends no status, so the single undefined is the launcher's own reload. A reload of tab
    // 2 would have added a 1.
    expect(bodies(LIST).map((b) => b.status).slice(asked.length)).toEqual([undefined]);
  });
});

describe('MinePublishTaskPageProvider', () => {
  it('badges on opening carry no search key; a search sends it to badges and the shown tab only', async () => {
    const { s, tabs } = await screen(0, 3);
    expect(g.requests.find((r) => r.path === BADGE)!.query).toEqual({});
    // Indexes 2 to 5 are the tabs that carry badges; the slice leaves out the others.
    expect(s.tabs.map((t) => t.badge).slice(2, 6)).toEqual([4, 4, 3, 3]);
    s.selectTab(3);
    // Marked after the switch: tab 3 is not stale yet, so selecting it requests nothing.
    const before = bodies(LIST).length;
    s.search('快递');
    await settleNet();
    // Tab 3 asks for status 2, because the tab for all statuses takes index 0 and shifts the rest
    // by one.
    expect(bodies(LIST).slice(before)).toEqual([{ status: 2, searchKey: '快递', pageSize: 10, pageNum: 1 }]);
    expect(g.requests.filter((r) => r.path === BADGE).at(-1)!.query).toEqual({ searchKey: '快递' });
    // "全部" was stale: it reloads when shown, and only once
    s.selectTab(0);
    s.selectTab(3);
    // The first return to tab 0 cleared its stale flag, so this second one finds nothing to
    // reload.
    s.selectTab(0);
    await settleNet();
    expect(bodies(LIST).slice(before + 1)).toEqual([{ searchKey: '快递', pageSize: 10, pageNum: 1 }]);
    expect(tabs[0]!.rows.every((r) => r.contentText?.includes('快递'))).toBe(true);
  });

  it('an empty search sends no key and reloads the shown tab; a tab first shown later takes the key', async () => {
    const { s } = await screen(0);
    s.search('');
    await settleNet();
    expect(bodies(LIST).at(-1)).toEqual({ pageSize: 10, pageNum: 1 });
    expect(g.requests.filter((r) => r.path === BADGE).at(-1)!.query).toEqual({});
    s.search('搬家');
    const late = tab().vm;
    // Registered after the search, so register() copies the key in before the first load. Tab 5
    // asks for status 4.
    s.register(5, late);
    await settleNet();
    expect(bodies(LIST).at(-1)).toEqual({ status: 4, searchKey: '搬家', pageSize: 10, pageNum: 1 });
  });

  it.each([
    ['the text the rows were asked with keeps them while it runs and after a refusal', '快递', ['r0', 'r1']],
    ['another text drops them at once', '搬家', []],
    ['no text, after none, keeps them', '', ['r0', 'r1']],
  ])('a search of %s', async (_n, text, kept) => {
    g.override({ method: 'POST', path: LIST, body: rows(2) });
    const { s, tabs } = await screen(0);
    // Only this case searches beforehand, so that its rows were already asked with the text it
    // searches again.
    if (text === '快递') {
      g.override({ method: 'POST', path: LIST, body: rows(2) });
      s.search('快递');
      await settleNet();
    }
    let answer!: () => void;
    // Holds the request open until answer() is called, which lets the rows be read while the
    // search is still running; only then does the refusal arrive.
    g.override({ method: 'POST', path: LIST, until: new Promise<void>((r) => (answer = r)), body: { code: 500, msg: '系统繁忙' } });
    s.search(text);
    // Read without awaiting anything, because rows of another query key are dropped synchronously.
    // An undefined and an empty search share one key, which is why the third case keeps its rows.
    const during = tabs[0]!.rows.map((r) => r.id);
    answer();
    await settleNet();
    expect([during, tabs[0]!.rows.map((r) => r.id)]).toEqual([kept, kept]);
  });

  it("a tab's pull-down asks for what the box holds, as its search does; untouched, the tab alone again", async () => {
    const { s } = await screen(0, 3);
    s.selectTab(3);
    // Typed but not searched: it is the pull-down that takes the text as the keyword.
    s.field.setText('快递');
    const before = bodies(LIST).length;
    await s.pullDown(3);
    // Only the shown tab is asked; tab 0 is marked stale instead.
    expect(bodies(LIST).slice(before)).toEqual([{ status: 2, searchKey: '快递', pageSize: 10, pageNum: 1 }]);
    expect(g.requests.filter((r) => r.path === BADGE).at(-1)!.query).toEqual({ searchKey: '快递' });
    const badges = g.requests.filter((r) => r.path === BADGE).length;
    // The box has not changed since, so this refreshes tab 3 alone with the same key and leaves
    // the badges unasked.
    await s.pullDown(3);
    await settleNet();
    expect(bodies(LIST).slice(before + 1)).toEqual([{ status: 2, searchKey: '快递', pageSize: 10, pageNum: 1 }]);
    expect(g.requests.filter((r) => r.path === BADGE)).toHaveLength(badges);
  });

  it('a failed badge answer clears every badge', async () => {
    // No tab is registered, since the badges belong to the screen itself.
    const { s } = await screen();
    g.override({ method: 'GET', path: BADGE, status: 500, body: { code: 500, msg: 'x' } });
    // The failure comes back as no counts, which withBadges reads as 0 for every tab, replacing
    // the counts from opening.
    await s.getBadgeData();
    expect(s.tabs.every((t) => t.badge === 0)).toBe(true);
  });
});

describe('the older my-task twins', () => {
  // One entry for each tab of both sides. Providers and titles come from two tables matched by
  // index, so reordering one alone pairs a class with the wrong title.
  const table = ([0, 1] as const).flatMap((type) => OLDER_TAB_PROVIDERS[type].map((Vm, i) => [Vm.name, OLDER_TAB_TITLES[type][i], type, Vm] as const));

  // Follows the class names letter for letter, so renaming a class means changing this list too.
  it('name one provider per tab', () =>
    expect(table.map(([name]) => name)).toEqual([
      'MyTaskPublishAllProvider',
      'MyTaskPublishObligationProvider',
      'MyTaskPublishPendingProcessingProvider',
      'MyTaskPublishRunnningProvider',
      'MyTaskPublishBeConfirmedProvider',
      'MyTaskPublishDonelProvider',
      'MyTaskPublishReviewedProvider',
      'MyTaskPublishCancelProvider',
      'MyTaskOrderAllProvider',
      'MyTaskOrderObligationProvider',
      'MyTaskOrderBeConfirmedProvider',
      'MyTaskOrderDonelProvider',
      'MyTaskOrderReviewedProvider',
      'MyTaskOrderCancelProvider',
    ]));

  it.each(table)('%s (%s) asks its side and status, twenty a page', async (_name, title, type, Vm) => {
    const vm = track(new Vm());
    await settleNet();
    // Takes the first request, so the record must start empty for each case.
    const body = bodies(OLDER)[0]!;
    expect(body).toMatchObject({ pageNo: 1, pageSize: 20, type });
    // Tests for the key itself, so a status of 0 still counts as sent.
    expect('status' in body).toBe(title !== '全部');
    expect(vm.rows.every((r) => title === '全部' || r.statusName === title)).toBe(true);
  });

  it.each([
    [19, true],
    [20, false],
    [21, true],
  ])('a first page of %i rows leaves the tab ended: %s (only exactly twenty go on)', async (n, ended) => {
    // Must come before the provider is created, because its constructor already asks for page 1.
    g.override({ method: 'POST', path: OLDER, body: rows(n) });
    const vm = track(new (OLDER_TAB_PROVIDERS[1][0]!)());
    await settleNet();
    expect([vm.rows.length, vm.list.end]).toEqual([n, ended]);
  });

  it('a full page keeps paging on; an empty next page ends it; pull-down asks page 1 again', async () => {
    const Vm = OLDER_TAB_PROVIDERS[0][0]!;
    const vm = track(new Vm());
    await settleNet();
    expect([vm.rows.length, vm.list.end]).toEqual([20, false]);
    // Meant for page 2 alone: it adds no rows and ends the list. The refresh after it gets a full
    // page again, which reopens paging.
    g.override({ method: 'POST', path: OLDER, body: ok({ rows: [] }) });
    await vm.onLoadMore();
    expect([vm.rows.length, vm.list.end]).toEqual([20, true]);
    await vm.onRefresher();
    expect(bodies(OLDER).map((b) => b.pageNo)).toEqual([1, 2, 1]);
    expect(vm.list.end).toBe(false);
  });
});
