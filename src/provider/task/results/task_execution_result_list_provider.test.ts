// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { ok, setupFakeGateway } from '../../../test/gateway';
import { fakeNavigator } from '../../../test/fake_navigator';
import { UploadFileInfoModel } from '../../../model/upload_file_info_model';
import { TaskExecutionResultListProvider } from './task_execution_result_list_provider';
import { newestFirst, resultHeading, submitTimeText, thumbsOf } from './result_rows';

const g = setupFakeGateway();
const open: TaskExecutionResultListProvider[] = [];
// splice(0) empties the array while handing out its contents, so no provider is disposed twice.
afterEach(() => {
  for (const vm of open.splice(0)) vm.dispose();
});

/**
 * The constructor does not load anything, so the helper awaits the first refresh; tests start with
 * the first page already settled.
 */
async function history(orderId: string | undefined) {
  const nav = fakeNavigator();
  const vm = new TaskExecutionResultListProvider(orderId, nav);
  open.push(vm);
  await vm.onRefresher();
  return { vm, nav };
}
/**
 * Matching by prefix covers whichever order a test opens, so an empty result means that no result
 * page was requested for any order.
 */
const pagesAsked = () => g.requests.filter((r) => r.path.startsWith('main/market/task/order/result/')).map((r) => [r.query.pageNum, r.query.pageSize]);

describe('TaskExecutionResultListProvider', () => {
  it('pages ten at a time and orders everything loaded newest first', async () => {
    const { vm } = await history('to_many');
    expect([vm.rows.length, vm.list.end]).toEqual([10, false]);
    await vm.onLoadMore();
    expect([vm.rows.length, vm.list.end]).toEqual([13, true]);
    // The ids run from to_many_12 down to to_many_0. Both pages are sorted together, so the order
    // has to hold across the page boundary and not just within each page.
    expect(vm.rows.map((r) => r.id)).toEqual(Array.from({ length: 13 }, (_, i) => `to_many_${12 - i}`));
    expect(pagesAsked()).toEqual([
      ['1', '10'],
      ['2', '10'],
    ]);
  });

  // The page size is compared for equality, not as a minimum: 11 rows are all kept, yet they end
  // the list just as 9 do.
  it.each([
    [9, true],
    [10, false],
    [11, true],
  ])('a first page of %i results leaves the history ended: %s (only exactly ten go on)', async (n, ended) => {
    // The rows carry distinct ids because the list takes its keys from them.
    g.override({ prefix: 'main/market/task/order/result/', body: ok({ rows: Array.from({ length: n }, (_, i) => ({ id: `x${i}`, type: 1 })) }) });
    const { vm } = await history('to_many');
    expect([vm.rows.length, vm.list.end]).toEqual([n, ended]);
  });

  it('a failed next page keeps its number, and the retry asks for that page again', async () => {
    const { vm } = await history('to_many');
    g.override({ prefix: 'main/market/task/order/result/', status: 500, body: { code: 500, msg: '服务繁忙' } });
    await vm.onLoadMore();
    // The ten rows already loaded survive the failure, and the retry then adds the three of page
    // 2.
    expect([vm.list.status, vm.rows.length]).toEqual(['loadMoreError', 10]);
    await vm.onLoadMore();
    expect(vm.rows).toHaveLength(13);
    expect(pagesAsked().map(([p]) => p)).toEqual(['1', '2', '2']);
  });

  it('asks nothing without an order id, and reads as lost rather than failed', async () => {
    const { vm } = await history('');
    expect(pagesAsked()).toEqual([]);
    // The refresh ends without a request and leaves the status idle, so argsLost alone tells this
    // case from an empty history.
    expect([vm.rows, vm.list.argsLost, vm.list.status]).toEqual([[], true, 'idle']);
  });

  it('opens the gallery over all the row\'s pictures at the tapped one', async () => {
    const { vm, nav } = await history('to_results');
    // The row is found by its five pictures because its position depends on the sort by time.
    const five = vm.rows.find((r) => (r.resultFiles ?? []).length === 5)!;
    vm.openGallery(five, 2);
    const args = nav.calls[0]!.args as { imageUrls: string[]; initialIndex: number };
    // All five urls are passed on although a row shows at most three thumbnails, so the viewer can
    // reach the hidden ones.
    expect([nav.pushed[0], args.imageUrls.length, args.initialIndex]).toEqual(['/image_viewer', 5, 2]);
  });
});

describe('result rows', () => {
  // For type 1 the result is ignored, even a 2. Any other type, an absent one included, is a
  // verdict, and there only a result of 1 counts as satisfied.
  it.each([
    [{ type: 1, result: 2 }, { title: '提交结果说明' }],
    [{ type: 2, result: 1 }, { title: '委托方', tag: '(满意执行结果)', refused: false }],
    [{ type: 2, result: 2 }, { title: '委托方', tag: '(不满意，重新提交结果)', refused: true }],
    [{ type: undefined, result: undefined }, { title: '委托方', tag: '(不满意，重新提交结果)', refused: true }],
  ])('%j is headed %j', (row, want) => {
    expect(resultHeading(row)).toEqual(want);
  });

  // The cut is at 16 characters, exactly the length of "2024-05-01 12:30"; a bare date has 10 and
  // passes unchanged.
  it.each([
    ['2024-05-01 12:30:45', '2024-05-01 12:30'],
    ['2024-05-01', '2024-05-01'],
    [undefined, ''],
  ])('time %s shows %s', (t, want) => {
    expect(submitTimeText(t)).toBe(want);
  });

  // Five pictures give 3 thumbnails and 5 - 3 = 2 more; for none the difference of -3 is raised to
  // 0.
  it.each([
    [0, 0, 0],
    [3, 3, 0],
    [5, 3, 2],
  ])('%i pictures show %i thumbnails, the last with +%i', (n, shown, more) => {
    const files = Array.from({ length: n }, (_, i) => new UploadFileInfoModel({ fileUrl: `https://x/${i}.jpg` }));
    const t = thumbsOf(files);
    expect([t.shown.length, t.more]).toEqual([shown, more]);
  });

  // The row without a time starts in the middle, so it has to be moved past an older row to come
  // last.
  it('sorts newest first and a row without a time last', () => {
    const rows = [{ createTime: '2024-05-01 10:00:00' }, { createTime: undefined }, { createTime: '2024-05-02 09:00:00' }];
    expect(newestFirst(rows).map((r) => r.createTime)).toEqual(['2024-05-02 09:00:00', '2024-05-01 10:00:00', undefined]);
  });
});
