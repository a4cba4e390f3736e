// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ok, settleNet, setupFakeGateway } from '../../test/gateway';
import { session } from '../../core/session';
import { TaskEventAfterEnum } from '../../enums/app_enums';
import type { ChangeNotifier } from '../../core/change_notifier';
import { ErrandHallListProvider, ErrandOrderDetailProvider, ErrandOrderListProvider, errandSearch } from './errand_list_providers';

const g = setupFakeGateway();
/**
 * View models made through keep, disposed after each test; they react to shared searches and
 * changes, so one left alive could send requests during the next test.
 */
const open: ChangeNotifier[] = [];
/**
 * The comma expression registers the view model and hands it back with its own type, so it can
 * wrap a constructor call in place.
 */
const keep = <T extends ChangeNotifier>(vm: T): T => (open.push(vm), vm);
beforeEach(() => {
  session.setForTests({ token: 'tk-13800001111' });
  // The search key is shared by the lists and outlives a test, so it is reset before each.
  errandSearch.key = undefined;
});
afterEach(() => {
  // splice(0) empties the register while handing over its contents, so nothing is disposed twice.
  for (const vm of open.splice(0)) vm.dispose();
});

const sent = (path: string) => g.requests.filter((r) => r.path === path);
const row = (taskId: string | null, taskOrderId?: string) => ({ taskId, taskOrderId });

describe('errand tab lists', () => {
  // Status -1 stands for no filter and sends no status at all, whereas 0 is a real status and must
  // be sent.
  it.each([
    [true, -1, 'main/market/task/self/runner/list', { pageNo: '1', pageSize: '10' }],
    [true, 0, 'main/market/task/self/runner/list', { pageNo: '1', pageSize: '10', status: '0' }],
    [false, 0, 'main/market/task/circle/runner/list', { pageSize: '10', pageNo: '1', status: '0' }],
  ])('own %s, status %i asks %s with %j', async (own, status, path, query) => {
    await keep(new ErrandOrderDetailProvider(status, own)).onRefresher();
    // Comparing with a one-element array also proves that the refresh asked just once.
    expect(sent(path).map((r) => r.query)).toEqual([query]);
  });

  it('a refresh overlapping a load-more never doubles a row; untaken errands are told apart by their id', async () => {
    g.override({ method: 'GET', path: 'main/market/task/circle/runner/list', body: ok({ rows: [row('a'), row('b')], total: 9 }) });
    const vm = keep(new ErrandOrderDetailProvider(0, false));
    await vm.onRefresher();
    // Meant for the load-more, which starts first; the delay makes its answer arrive after the
    // refresh has finished.
    g.override({ method: 'GET', path: 'main/market/task/circle/runner/list', body: ok({ rows: [row('c'), row('b')] }), delayMs: 30 });
    g.override({ method: 'GET', path: 'main/market/task/circle/runner/list', body: ok({ rows: [row('a'), row('b'), row('d')] }) });
    // Left unawaited so that the refresh overlaps it.
    const more = vm.onLoadMore();
    await vm.onRefresher();
    await more;
    // Row c came only with the overtaken page, so its absence shows that the late answer was
    // dropped, not merged.
    expect(vm.list.items.map((r) => r.taskId)).toEqual(['a', 'b', 'd']);
    expect(vm.list.end).toBe(false);
  });

  it('a failed page keeps what was shown and ends the indicators; the page number stays', async () => {
    const vm = keep(new ErrandOrderDetailProvider(0, false));
    await vm.onRefresher();
    g.override({ method: 'GET', path: 'main/market/task/circle/runner/list', status: 500, body: { code: 500, msg: '服务繁忙' } });
    await vm.onLoadMore();
    expect([vm.list.items.length, vm.list.status]).toEqual([3, 'loadMoreError']);
    // Page 2 failed, so this second pull must ask for 2 again; moving on to 3 would skip rows.
    await vm.onLoadMore();
    expect(sent('main/market/task/circle/runner/list').map((r) => r.query.pageNo)).toEqual(['1', '2', '2']);
  });

  it('a search reloads every tab list with the text, the hall too; the publisher\'s badge follows its lists', async () => {
    const own = keep(new ErrandOrderDetailProvider(-1, true));
    const hall = keep(new ErrandOrderDetailProvider(0, false));
    const screen = keep(new ErrandOrderListProvider('c5'));
    // Lets the requests sent on construction finish, so the count taken next is a steady baseline.
    await settleNet();
    const counted = sent('main/market/task/self/runner/count').length;
    // Typing alone must send no list request; the assertion below checks this before the search is
    // submitted.
    screen.onSearchText('ER000004');
    await settleNet();
    expect(sent('main/market/task/self/runner/list')).toHaveLength(0);
    screen.searchOrder('ER000004');
    await settleNet();
    // Neither list was passed to the screen, so these requests show that the search reaches them
    // through shared state.
    expect(sent('main/market/task/self/runner/list').map((r) => r.query.searchKey)).toEqual(['ER000004']);
    expect(sent('main/market/task/circle/runner/list').map((r) => r.query.searchKey)).toEqual(['ER000004']);
    expect(own.list.items.map((r) => r.taskId)).toEqual(['er_confirm']);
    expect(hall.list.items).toEqual([]);
    expect(screen.countText).toBe('1');
    expect(sent('main/market/task/self/runner/count').length).toBeGreaterThan(counted);
  });

  // The columns after the title are the text typed, the way the load starts, the rows visible
  // while it is pending and the page asked for. The rows shown were loaded under "ER1", so "ER2"
  // makes them stale and restarts at page 1 even on a pull-up.
  it.each([
    ['a search of the text shown keeps the rows while it runs', 'ER1', 'search', ['a', 'b'], '1'],
    ['a search of another text drops them at once', 'ER2', 'search', [], '1'],
    ['a pull-up after another text was typed asks its first page, none of the rows shown', 'ER2', 'more', [], '1'],
    ['a pull-up under the text shown asks the next page', 'ER1', 'more', ['a', 'b'], '2'],
  ] as const)('%s', async (_n, text, how, during, pageNo) => {
    const path = 'main/market/task/self/runner/list';
    const own = keep(new ErrandOrderDetailProvider(-1, true));
    const screen = keep(new ErrandOrderListProvider('c5'));
    errandSearch.key = 'ER1';
    g.override({ method: 'GET', path, body: ok({ rows: [row('a'), row('b')] }) });
    await own.onRefresher();
    // Assigned inside the Promise executor, which runs at once but which the type checker cannot
    // follow, hence the "!".
    let answer!: () => void;
    // The answer is held until answer() is called, so the list can be inspected in mid-request.
    g.override({ method: 'GET', path, until: new Promise<void>((r) => (answer = r)), body: ok({ rows: [row('x')] }) });
    screen.onSearchText(text);
    if (how === 'search') screen.searchOrder(text);
    else void own.onLoadMore();
    await new Promise((r) => setTimeout(r, 0));
    // Must be read before answer(), because the arriving row x would change the list.
    const shown = own.list.items.map((r) => r.taskId);
    answer();
    await settleNet();
    expect([shown, sent(path).at(-1)!.query.searchKey, sent(path).at(-1)!.query.pageNo]).toEqual([during, text, pageNo]);
  });

  // What matters is whether the list request succeeded, not whether it brought rows: an answer
  // with null data still asks for the badge, while a 500 code or a broken connection does not.
  it.each([
    ['a page of rows', 1, { body: ok({ rows: [row('a')] }) }],
    ['an answer without data', 1, { body: ok(null) }],
    ['a refusal', 0, { body: { code: 500, msg: '服务繁忙' } }],
    ['a cut request', 0, { hangup: true }],
  ] as const)('after %s of a tab list the publisher\'s badge is asked %i more time(s)', async (_n, times, answer) => {
    const path = 'main/market/task/self/runner/list';
    const screen = keep(new ErrandOrderListProvider('c5'));
    const own = keep(new ErrandOrderDetailProvider(-1, true));
    await settleNet();
    const counted = sent('main/market/task/self/runner/count').length;
    g.override({ method: 'GET', path, ...answer });
    await own.onRefresher();
    await settleNet();
    // Measured as a difference, because creating the screen already asked for the count.
    expect(sent('main/market/task/self/runner/count').length - counted).toBe(times);
    expect(screen.countText).toBe('1');
  });

  it('a card\'s change reloads its tab and every badge', async () => {
    const tab = keep(new ErrandOrderDetailProvider(3, false));
    const hall = keep(new ErrandHallListProvider());
    await settleNet();
    expect(hall.countText).toBe('1');
    // Changes the server's count after the first badge was read, so the badge can only turn empty
    // by being asked again; an execNum of 0 shows as no text.
    g.reply('GET', 'main/market/task/circle/runner/count', ok({ execNum: 0 }));
    tab.afterCardAction(TaskEventAfterEnum.refresh);
    await settleNet();
    expect(hall.countText).toBe('');
    // One list request in total: the tab reloaded itself once.
    expect(sent('main/market/task/circle/runner/list')).toHaveLength(1);
  });

  it('a badge without a record is empty; a failed count keeps the badge', async () => {
    const hall = keep(new ErrandHallListProvider());
    await settleNet();
    // A broken connection keeps the "1" from before, whereas the successful answer without a
    // record further down clears it.
    g.override({ method: 'GET', path: 'main/market/task/circle/runner/count', hangup: true });
    await hall._loadTaskRunnerCount();
    expect(hall.countText).toBe('1');
    g.override({ method: 'GET', path: 'main/market/task/circle/runner/count', body: ok(null) });
    await hall._loadTaskRunnerCount();
    expect(hall.countText).toBe('');
  });
});
