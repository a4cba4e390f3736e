// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../../event/event_bus';
import { AreaSelectionChangedEvent } from '../../../event/events';
import { setupFakeGateway, settleNet } from '../../../test/gateway';
import { fakeNavigator } from '../../../test/fake_navigator';
import { GlobalAreaProvider } from '../../region/region_provider';
import { HomeTaskListProvider } from './home_task_list_provider';
import { TaskHistoryProvider } from './task_history_provider';
import { FilteredTaskListProvider } from './filtered_task_list_provider';
import { FilteredTaskType } from '../../../router/routes/route_enums';

const g = setupFakeGateway();
const HOME = 'main/market/home';
/**
 * The bodies sent to one path in sending order, so [0] is the first request and at(-1) the latest.
 */
const bodies = (p: string) => g.requests.filter((r) => r.path === p).map((r) => r.body as Record<string, unknown>);
/**
 * Each row's cursor derives from its id, so a page ending in b must be followed by a request with
 * cursor 'c-b'.
 */
const tasks = (ids: string[]) => ({ code: 200, msg: '', data: ids.map((id) => ({ id, dataId: id, dataType: 6, cursor: 'c-' + id })) });
const vms: { dispose(): void }[] = [];
/**
 * Registers the provider for disposal and returns it, so a test can wrap the constructor call in
 * place.
 */
const track = <T extends { dispose(): void }>(vm: T): T => (vms.push(vm), vm);
afterEach(() => {
  // splice(0) empties the array while handing back its contents, so nothing is disposed twice. A
  // provider left alive would still react to events fired by later tests.
  vms.splice(0).forEach((v) => v.dispose());
  // The region provider is shared, and a city code set by one test would otherwise show up in the
  // next test's requests.
  GlobalAreaProvider.resetForTests();
});

describe('HomeTaskListProvider', () => {
  it('pages by the last cursor until an empty page, which asks for recommendations', async () => {
    g.override({ method: 'POST', path: HOME, body: tasks(['a', 'b']) });
    g.override({ method: 'POST', path: HOME, body: tasks([]) });
    const vm = track(new HomeTaskListProvider(fakeNavigator()));
    await settleNet();
    expect(vm.hasMore).toBe(true);
    await vm.onLoadMore();
    await settleNet();
    // The first request carries no cursor; the second carries that of the last row shown.
    expect(bodies(HOME).map((b) => b.cursor)).toEqual([undefined, 'c-b']);
    expect([vm.taskList.length, vm.hasMore, bodies('main/market/recommendForYou').length]).toEqual([2, false, 1]);
    // recommendations were fetched but the list is not empty; a refresh turns paging on again
    await vm.onRefresher();
    expect(vm.hasMore).toBe(true);
  });

  it('drops the answer of an overtaken filter', async () => {
    // The slow answer belongs to the first query and the quick one to the query after the chip.
    g.override({ method: 'POST', path: HOME, body: tasks(['old']), delayMs: 150, times: 1 });
    g.override({ method: 'POST', path: HOME, body: tasks(['new']), times: 1 });
    const vm = track(new HomeTaskListProvider(fakeNavigator()));
    // 20 ms is enough for the first request to leave but far less than its 150 ms answer, so the
    // chip overtakes a request still under way.
    await new Promise((r) => setTimeout(r, 20));
    vm.handleHelpItemClick(2);
    await settleNet();
    expect(vm.taskList.map((t) => t.id)).toEqual(['new']);
    // Help index 2 asks for dataType 7, the 帮你 direction.
    expect(bodies(HOME).at(-1)).toMatchObject({ dataType: 7 });
  });

  // The last column is what stays on screen both during the request and after its refusal. A
  // pull-down repeats the same query, so its rows still hold; a chip changes the query, so the old
  // rows would be wrong under it.
  it.each([
    ['a pull-down keeps the tasks while it runs and after a refusal', (vm: HomeTaskListProvider) => vm.onRefresher(), ['a', 'b']],
    ['a help chip drops them at once', (vm: HomeTaskListProvider) => vm.handleHelpItemClick(1), []],
    ['the pay chip drops them at once', (vm: HomeTaskListProvider) => vm.handlePayStateItemClick(1), []],
  ] as const)('%s', async (_n, act, kept) => {
    g.override({ method: 'POST', path: HOME, body: tasks(['a', 'b']) });
    const vm = track(new HomeTaskListProvider(fakeNavigator()));
    await settleNet();
    let answer!: () => void;
    // The reply is held until answer() is called, which lets the rows be read in the middle of the
    // request. The promise's executor runs at once, so answer is already assigned by then.
    g.override({ method: 'POST', path: HOME, until: new Promise<void>((r) => (answer = r)), body: { code: 500, msg: '系统繁忙' } });
    void act(vm);
    const during = vm.taskList.map((t) => t.id);
    answer();
    await settleNet();
    expect([during, vm.taskList.map((t) => t.id), vm.list.status]).toEqual([kept, kept, 'error']);
  });

  it('the stored region read before the first page is no change of query: the pull-up asks the next page; a region change drops the tasks at once', async () => {
    const area = GlobalAreaProvider.instance;
    // Stands in for reading the stored region, and sets the city while the provider is starting,
    // before page 1 is asked.
    vi.spyOn(area, 'initAreaSelection').mockImplementation(async () => {
      area.selectedCityCode = '3301';
    });
    g.override({ method: 'POST', path: HOME, body: tasks(['a', 'b']) });
    g.override({ method: 'POST', path: HOME, body: tasks(['c']) });
    const vm = track(new HomeTaskListProvider(fakeNavigator(), area));
    await settleNet();
    await vm.onLoadMore();
    // Both requests carry 3301 and the second continues from 'c-b'. Had the region counted as a
    // changed query, the pull-up would have started again at page 1 without a cursor.
    expect([bodies(HOME).map((b) => [b.cursor, b.cityCode]), vm.taskList.map((t) => t.id)]).toEqual([
      [
        [undefined, '3301'],
        ['c-b', '3301'],
      ],
      ['a', 'b', 'c'],
    ]);
    let answer!: () => void;
    g.override({ method: 'POST', path: HOME, until: new Promise<void>((r) => (answer = r)), body: tasks(['d']) });
    // The code changes before the event is fired, since the event only tells the list to ask again
    // and the query takes the city from the area.
    area.selectedCityCode = '3302';
    eventBus.fire(new AreaSelectionChangedEvent(false));
    // The request does not leave in the same step as the event, so the rows are read only once the
    // third one is out.
    await vi.waitFor(() => expect(bodies(HOME)).toHaveLength(3));
    const during = vm.taskList.map((t) => t.id);
    answer();
    await settleNet();
    // Empty while the new region loads, then only its row: nothing of 3301 remains beside d.
    expect([during, vm.taskList.map((t) => t.id)]).toEqual([[], ['d']]);
  });

  it('chips exclude each other as the hall says, and the type menu refreshes', async () => {
    const vm = track(new HomeTaskListProvider(fakeNavigator()));
    await settleNet();
    vm.handleIdleItemClick();
    vm.handleHelpItemClick(1);
    // Picking a help direction switches the idle chip off, and picking idle below puts the help
    // index back to 0.
    expect([vm.isIdle, vm.helpIndex]).toEqual([false, 1]);
    vm.handleIdleItemClick();
    expect([vm.isIdle, vm.helpIndex]).toEqual([true, 0]);
    // Looked up by its classification, so the test does not depend on the order in which the
    // categories arrive.
    const recruit = vm.taskTypeList!.findIndex((t) => t.taskClassify === '招聘');
    vm.handleFilterClick();
    vm.chooseTaskType(recruit);
    await settleNet();
    expect([vm.showTaskTypeMenu, vm.taskTypeName]).toEqual([false, '招聘']);
    // The idle chip is still on, so second-hand, 1, is sent together with the chosen recruitment,
    // 3.
    expect(bodies(HOME).at(-1)).toMatchObject({ serviceTypeId: '1,3' });
  });

  // a failed first page is no empty hall: the error with "重试", and no recommendations
  it.each<[string, { status?: number; body: unknown }]>([
    ['a refusal with data and msg', { body: { code: 500, msg: '系统繁忙', data: [{ id: 'x' }] } }],
    ['a refusal without msg or data', { body: { code: 40001 } }],
    ['HTTP 500', { status: 500, body: { code: 500, msg: 'x' } }],
    ['a body that is no JSON', { body: '<html>502</html>' }],
    ['an empty body', { body: '' }],
    ['a wrong-typed answer', { body: { code: 200, msg: '', data: [{ id: 'a', price: { yuan: 3 } }] } }],
  ])('%s is a failed load', async (_n, answer) => {
    // The spread adds a status only where the row names one; the other rows fail through their
    // body alone.
    g.override({ method: 'POST', path: HOME, ...answer });
    const vm = track(new HomeTaskListProvider(fakeNavigator()));
    await settleNet();
    // The first row's refusal carries data, and that data must not be shown as tasks.
    expect([vm.list.status, vm.taskList.length]).toEqual(['error', 0]);
    expect(bodies('main/market/recommendForYou')).toEqual([]);
    // "重试" asks again, and an accepted empty answer then brings the recommendations
    g.override({ method: 'POST', path: HOME, body: tasks([]) });
    // The retry goes through the same refresh as a pull-down.
    await vm.list.refresh();
    await settleNet();
    // isEmpty holds here after an accepted answer with no rows, and only then are recommendations
    // fetched.
    expect([vm.list.status, vm.list.isEmpty, vm.recommendList.length > 0]).toEqual(['idle', true, true]);
  });

  it('a failed next page keeps the rows shown and asks for no recommendations', async () => {
    g.override({ method: 'POST', path: HOME, body: tasks(['a', 'b']) });
    g.override({ method: 'POST', path: HOME, body: { code: 500, msg: '系统繁忙' } });
    const vm = track(new HomeTaskListProvider(fakeNavigator()));
    await settleNet();
    await vm.onLoadMore();
    // A failed next page has a status of its own, apart from the 'error' of a failed first page.
    // hasMore stays true, so the pull-up can be tried again.
    expect([vm.list.status, vm.taskList.map((t) => t.id), vm.hasMore]).toEqual(['loadMoreError', ['a', 'b'], true]);
    expect(bodies('main/market/recommendForYou')).toEqual([]);
  });

  it.each([
    ['校园跑腿', '/school_errand', undefined],
    ['二手闲置', '/filtered_task_list', { taskType: 'secondHand' }],
    ['别的', undefined, undefined],
  ])('quick entry %s', async (name, path, args) => {
    const nav = fakeNavigator();
    const vm = track(new HomeTaskListProvider(nav));
    // The cast lets the entry consist of a name alone, which is what the route is chosen by.
    vm.onClick({ name } as never);
    // An unknown name pushes nothing, so there is no first call to compare.
    expect(nav.calls[0]).toEqual(path ? { op: 'push', path, args } : undefined);
  });
});

describe('TaskHistoryProvider', () => {
  // Makes n rows numbered on from the given start: page(9, 10) holds h10 to h18 with cursors rc10
  // to rc18. The price and reward sit in the nested task, as the history record carries them.
  const page = (n: number, from = 0) => ({
    code: 200,
    msg: '',
    data: Array.from({ length: n }, (_, i) => ({ id: `h${from + i}`, type: 7, content: 'x', cursor: `rc${from + i}`, cover: { imageId: 'f1' }, task: { price: '3.00', rewardAmount: '1.00', serviceType: '跑腿' } })),
  });

  it('a full page keeps paging by the last cursor and id; a short one ends; a row opens with source 1', async () => {
    g.override({ method: 'POST', path: 'main/uid/record/page', body: page(10) });
    g.override({ method: 'POST', path: 'main/uid/record/page', body: page(9, 10) });
    const nav = fakeNavigator();
    const vm = track(new TaskHistoryProvider(nav));
    await settleNet();
    expect(vm.hasMore).toBe(true);
    await vm.getDataByNet();
    const sent = bodies('main/uid/record/page');
    // The first request names neither cursor nor idx; both dataTypes are asked for together.
    expect(sent[0]).toEqual({ actionType: 1, pageSize: 10, video: false, enabledCursor: true, dataType: 1, dataTypes: [6, 7] });
    // Row 9 is the last of the first ten, so its cursor and id mark where the next page begins.
    expect(sent[1]).toMatchObject({ cursor: 'rc9', idx: 'h9' });
    // 10 and 9 rows make 19, and 9 is below the page size of 10, which ends the paging.
    expect([vm.dataList.length, vm.hasMore]).toEqual([19, false]);
    // The record is reshaped into a market task: type becomes dataType, the nested price becomes
    // totalAmount, and the cover's imageId becomes coverImg.
    expect(vm.dataList[0]!.toJson()).toMatchObject({ id: 'h0', totalAmount: '3.00', rewardAmount: '1.00', coverImg: 'f1', dataType: 7 });
    vm.openTask(vm.dataList[0]!);
    expect(nav.calls[0]).toEqual({ op: 'push', path: '/home_task_detail', args: { taskId: 'h0', dataType: 7, source: '1' } });
  });

  // Here an empty page does not end the paging, unlike in the market lists; only a page with some
  // rows but fewer than 10 does. Sizes 10, 0, 3 therefore give true, true, false.
  it.each([
    // pages answered in turn, and whether pull-up stays on after each
    ['an empty next page leaves paging as it was', [10, 0, 3], [true, true, false]],
    ['an empty first page too', [0, 10], [true, true]],
  ])('%s', async (_, sizes, open) => {
    let from = 0;
    for (const n of sizes) {
      g.override({ method: 'POST', path: 'main/uid/record/page', body: page(n, from), times: 1 });
      // Moves the numbering on so that no two pages share an id; at the end it equals the number
      // of rows expected, 13 for 10, 0, 3.
      from += n;
    }
    const vm = track(new TaskHistoryProvider(fakeNavigator()));
    await settleNet();
    const seen = [vm.hasMore];
    // Starts at 1 because the constructor has already asked for the first page.
    for (let i = 1; i < sizes.length; i++) {
      await vm.getDataByNet();
      seen.push(vm.hasMore);
    }
    expect(seen).toEqual(open);
    expect(vm.dataList).toHaveLength(from);
  });

  it('a next page overtaken by a refresh leaves no cursor of its own behind', async () => {
    const P = 'main/uid/record/page';
    g.override({ method: 'POST', path: P, body: page(10) });
    g.override({ method: 'POST', path: P, body: page(10, 10), delayMs: 150 });
    g.override({ method: 'POST', path: P, body: page(10, 50) });
    g.override({ method: 'POST', path: P, body: page(1, 90) });
    const vm = track(new TaskHistoryProvider(fakeNavigator()));
    await settleNet();
    // Left pending on purpose: its answer takes 150 ms, and the refresh is started while it is
    // still on its way.
    const late = vm.getDataByNet();
    await vm.onRefresher();
    await late;
    await vm.getDataByNet();
    // The refreshed page runs from h50 to h59, so the next request must continue from rc59. The
    // overtaken page ended at h19, and its rc19 would show here if it had been kept.
    expect(bodies(P).at(-1)).toMatchObject({ cursor: 'rc59', idx: 'h59' });
    expect(vm.dataList.map((t) => t.id)).toEqual([...Array.from({ length: 10 }, (_, i) => `h${50 + i}`), 'h90']);
  });
});

describe('FilteredTaskListProvider', () => {
  it('a bad price range toasts and applies nothing; an emptied maximum is no bound', async () => {
    const vm = track(new FilteredTaskListProvider(fakeNavigator(), FilteredTaskType.partTimeRecruit, true, undefined));
    await settleNet();
    // With no category picked, part-time asks for job seeking and recruitment together.
    expect(bodies(HOME)[0]).toMatchObject({ serviceTypeId: '2,3' });
    vm.price.toggle();
    expect([vm.price.minPriceText, vm.price.maxPriceText]).toEqual(['', '']);
    vm.price.updateTempMinPrice('50');
    vm.price.updateTempMaxPrice('20');
    vm.price.confirmPriceFilter();
    expect(g.ui.events.some((e) => e.kind === 'toast' && e.text === '最高价不能低于最低价')).toBe(true);
    // 50 to 20 is refused as a whole: the panel stays open for correction and not even the minimum
    // is applied.
    expect([vm.price.isOpen, vm.price.min]).toEqual([true, undefined]);
    vm.price.updateTempMaxPrice('');
    vm.price.confirmPriceFilter();
    await settleNet();
    // The typed 50 survived the refusal and is applied now, while the emptied maximum becomes
    // undefined rather than 0.
    expect([vm.price.isOpen, vm.price.min, vm.price.max]).toEqual([false, 50, undefined]);
    expect(bodies(HOME).at(-1)).toMatchObject({ minPrice: 50 });
    // The key has to be absent altogether, as no upper bound is being asked for.
    expect(bodies(HOME).at(-1)).not.toHaveProperty('maxPrice');
  });

  it('price edits survive closing the panel without 确认; a reopened panel shows them, not the applied bounds', async () => {
    const vm = track(new FilteredTaskListProvider(fakeNavigator(), FilteredTaskType.secondHand, true, undefined));
    await settleNet();
    vm.price.toggle();
    vm.price.updateTempMinPrice('30');
    vm.price.confirmPriceFilter();
    await settleNet();
    vm.price.toggle();
    // Typed but not confirmed, so 80 exists only in the panel's text while 30 stays the applied
    // minimum.
    vm.price.updateTempMinPrice('80');
    vm.price.close();
    vm.price.toggle();
    expect([vm.price.minPriceText, vm.price.min]).toEqual(['80', 30]);
    // Confirming after the reopening applies the kept text without typing it again.
    vm.price.confirmPriceFilter();
    await settleNet();
    expect(bodies(HOME).at(-1)).toMatchObject({ minPrice: 80 });
  });

  it.each([
    ['a pull-down keeps the tasks while it runs', (vm: FilteredTaskListProvider): void => void vm.onRefresher(), ['a', 'b']],
    ['a delivery chip drops them at once', (vm: FilteredTaskListProvider): void => vm.toggleDeliveryType('包邮'), []],
  ] as const)('%s', async (_n, act, kept) => {
    const vm = track(new FilteredTaskListProvider(fakeNavigator(), FilteredTaskType.secondHand, true, undefined));
    // Can be set after the constructor because the list is asked for only once the categories have
    // been answered.
    g.override({ method: 'POST', path: HOME, body: tasks(['a', 'b']) });
    await settleNet();
    let answer!: () => void;
    // Held open so that the rows can be read before the new page replaces them.
    g.override({ method: 'POST', path: HOME, until: new Promise<void>((r) => (answer = r)), body: tasks(['c']) });
    act(vm);
    const during = vm.taskList.map((t) => t.id);
    answer();
    await settleNet();
    // Both ways end with c alone; they differ only in what is shown during the wait.
    expect([during, vm.taskList.map((t) => t.id)]).toEqual([kept, ['c']]);
  });

  it('asks for no list when the categories cannot be loaded', async () => {
    // Has to come before the constructor, which asks for the categories at once.
    g.override({ method: 'GET', path: 'main/market/task/classify/list', body: { code: 500, msg: '坏了' } });
    track(new FilteredTaskListProvider(fakeNavigator(), FilteredTaskType.secondHand, false, 'c1'));
    await settleNet();
    // Not a single list request is sent, since without its category the answer could hold tasks of
    // other kinds.
    expect(bodies(HOME)).toEqual([]);
  });
});
