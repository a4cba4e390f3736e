// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { setupFakeGateway, settleNet } from '../../test/gateway';
import { fakeNavigator } from '../../test/fake_navigator';
import { ShopEvaCountModel } from '../../model/shop/shop_eva_count_model';
import { ShopEvaluateListProvider } from './shop_evaluate_list_provider';
import { reviewFilters, reviewPhotos, summaryScore } from './shop_evaluate_rules';

/**
 * The tests drive ShopEvaluateListProvider through its queued first load, paging, filter changes
 * and disposal, reading results from its state, the requests the fake gateway recorded and the
 * toasts shown. The review list and the counts are separate requests, so each can fail or be
 * overridden without the other. The last group checks the score, chip and photo rules without a
 * provider.
 */
const g = setupFakeGateway();
const LIST = 'shop/shop/order/reviews/shopReviewslist';
const COUNT = 'shop/shop/order/reviews/shopReviewsAllCount';
/**
 * Query values are recorded as text, so page numbers and flags are compared with strings such as
 * '1' and 'true'.
 */
const asked = (p: string) => g.requests.filter((r) => r.path === p).map((r) => r.query);
const vms: ShopEvaluateListProvider[] = [];
/**
 * This returns without waiting, so a case can act while the first requests are still in flight;
 * the others call settleNet() themselves.
 */
const open = (shopId: string | null = 's1') => {
  const vm = new ShopEvaluateListProvider(shopId ?? undefined, fakeNavigator());
  vms.push(vm);
  return vm;
};
afterEach(() => vms.splice(0).forEach((v) => v.dispose()));

describe('ShopEvaluateListProvider', () => {
  // With 23 reviews the pages hold 10, 10 and 3, and the page of 3 ends the list because its
  // length differs from the page size. Loading more asks only for the list, so the counts are
  // requested once.
  it('pages ten at a time until a short page, with the counts beside', async () => {
    const vm = open();
    await settleNet();
    expect([vm.reviews.length, vm.canLoadMore, vm.total, vm.filters[0]!.label]).toEqual([10, true, '23条', '全部23']);
    await vm.onLoadMore();
    await vm.onLoadMore();
    expect([vm.reviews.length, vm.canLoadMore]).toEqual([23, false]);
    expect(asked(LIST).map((q) => q.pageNo)).toEqual(['1', '2', '3']);
    expect(asked(COUNT)).toHaveLength(1);
  });

  // A full page of 10 cannot tell whether more follow, so the end is known only when page 2 comes
  // back with 0 rows.
  it('a shop with exactly ten reviews asks once more and stops at the empty page', async () => {
    g.gw.state.shopReviews = 10;
    const vm = open();
    await settleNet();
    expect(vm.canLoadMore).toBe(true);
    await vm.onLoadMore();
    expect([vm.reviews.length, vm.canLoadMore]).toEqual([10, false]);
  });

  it('a chip filters from its first page; the chip shown sends nothing and counts stay', async () => {
    const vm = open();
    await settleNet();
    await vm.onLoadMore();
    vm.updateFilters(true, 0);
    await settleNet();
    vm.updateFilters(false, 1);
    await settleNet();
    vm.updateFilters(false, 1);
    await settleNet();
    // The first two requests are the unfiltered pages 1 and 2. The repeated (false, 1) adds no
    // third row here, because updateFilters returns early when neither value changes.
    expect(asked(LIST).slice(2).map((q) => [q.pageNo, q.isHasImg, q.reviewsLevel])).toEqual([
      ['1', 'true', '0'],
      ['1', 'false', '1'],
    ]);
    expect(vm.reviews.every((r) => (r.overallRating ?? 0) >= 4)).toBe(true);
    expect(asked(COUNT)).toHaveLength(1);
  });

  it("drops a superseded filter's page", async () => {
    g.override({ method: 'GET', path: LIST, delayMs: 150, body: { code: 200, msg: '', data: { records: [{ id: 'old' }] } } });
    const vm = open();
    // The 20 ms let the unfiltered request go out and take the slow answer before the filter
    // changes; the filter's own request then gets the ordinary reviews.
    await new Promise((r) => setTimeout(r, 20));
    vm.updateFilters(false, 3);
    await settleNet();
    expect(vm.reviews.map((r) => r.id)).not.toContain('old');
    expect(vm.reviews.length).toBeGreaterThan(0);
  });

  // Each case expects exactly one toast: the provider offers its fallback text for every failed
  // page, but it must give way to a message already shown, such as 系统繁忙.
  it.each<[string, { status?: number; body: unknown }, string[]]>([
    ['a refusal with data', { body: { code: 500, msg: '系统繁忙', data: { records: [{ id: 'x' }] } } }, ['系统繁忙']],
    ['a refusal without a message', { body: { code: 40001, msg: '' } }, ['数据加载失败']],
    ['HTTP 500', { status: 500, body: { code: 500, msg: '' } }, ['服务器异常']],
    ['a body that is no JSON', { body: '<html>502</html>' }, ['服务器异常']],
    ['a wrong-typed review', { body: { code: 200, msg: '', data: { records: [{ id: 'a', overallRating: 'five' }] } } }, ['数据加载失败']],
  ])('%s is a failed page, never an empty list', async (_n, answer, toasts) => {
    g.override({ method: 'GET', path: LIST, ...answer });
    const vm = open();
    await settleNet();
    expect([vm.list.status, vm.list.isEmpty]).toEqual(['error', false]);
    expect(g.ui.toasts()).toEqual(toasts);
  });

  // No records counts as a page of 0 rows, so the status is idle and no toast appears, unlike the
  // failed pages above.
  it('an accepted answer without records is an empty list', async () => {
    g.override({ method: 'GET', path: LIST, body: { code: 200, msg: '', data: null } });
    const vm = open();
    await settleNet();
    expect([vm.list.status, vm.list.isEmpty, g.ui.toasts()]).toEqual(['idle', true, []]);
  });

  it('a failed next page keeps the rows and asks the same page again', async () => {
    const vm = open();
    await settleNet();
    // Set only after page 1 has loaded, so the cut connection hits page 2. The failure must not
    // advance the page number: the retry asks for 2 again and brings the rows from 10 to 20.
    g.override({ method: 'GET', path: LIST, hangup: true });
    await vm.onLoadMore();
    expect([vm.list.status, vm.reviews.length]).toEqual(['loadMoreError', 10]);
    await vm.onLoadMore();
    expect(asked(LIST).map((q) => q.pageNo)).toEqual(['1', '2', '2']);
    expect(vm.reviews.length).toBe(20);
  });

  // An answer without counts is not a failure: it leaves evaCount undefined just as a failed call
  // does, but shows no toast. In all three cases the reviews still load.
  it.each<[string, { status?: number; body: unknown }, string[]]>([
    ['a wrong-typed count', { body: { code: 200, msg: '', data: { cnt: 5 } } }, ['获取评分统计失败']],
    ['a refusal', { body: { code: 500, msg: '' } }, ['获取评分统计失败']],
    ['an answer without counts', { body: { code: 200, msg: '' } }, []],
  ])('counts: %s', async (_n, answer, toasts) => {
    g.override({ method: 'GET', path: COUNT, ...answer });
    const vm = open();
    await settleNet();
    expect([vm.evaCount, vm.score, vm.total, g.ui.toasts()]).toEqual([undefined, { text: '0.0', stars: 0 }, '0条', toasts]);
    expect(vm.reviews.length).toBe(10);
  });

  // Both requests are held back separately, the counts by the hasId check and the list by
  // argsLost, so the request total of 0 covers both.
  it.each([null, ''])('without a shop id (%j) asks nothing and reads as lost, never as an empty list', async (id) => {
    const vm = open(id);
    await settleNet();
    expect([g.requests.length, vm.list.isEmpty, vm.list.argsLost]).toEqual([0, false, true]);
  });

  it('answers after the page closed change nothing and show nothing', async () => {
    g.override({ method: 'GET', path: LIST, delayMs: 80, body: '<html></html>' });
    g.override({ method: 'GET', path: COUNT, delayMs: 80, body: { code: 200, msg: '', data: { cnt: 1 } } });
    const vm = open();
    let notified = 0;
    vm.addListener(() => notified++);
    await new Promise((r) => setTimeout(r, 20));
    vm.dispose();
    // Taken after dispose, so notifications from before the close do not count. The 服务器异常 toast is
    // filtered out, which leaves the check on the provider's own fallback texts.
    const before = notified;
    await settleNet();
    expect([notified - before, g.ui.toasts().filter((t) => t !== '服务器异常')]).toEqual([0, []]);
  });

  it('a photo opens the viewer over all photos at the first', () => {
    const nav = fakeNavigator();
    const vm = new ShopEvaluateListProvider('s1', nav);
    vms.push(vm);
    // The cast is enough because openPhotos reads nothing but imageUrls.
    vm.openPhotos({ imageUrls: 'a,b,c,d' } as never);
    expect(nav.calls).toEqual([{ op: 'push', path: '/image_viewer', args: { imageUrls: ['a', 'b', 'c', 'd'], initialIndex: 0 } }]);
  });
});

describe('review list rules', () => {
  // A numeric score gets at least one decimal, so '4' becomes "4.0"; '6.2' keeps its text while
  // the stars stop at 5, and text that is no number gets 0 stars.
  it.each<[Record<string, string> | undefined, { text: string; stars: number }]>([
    [undefined, { text: '0.0', stars: 0 }],
    [{}, { text: '0.0', stars: 0 }],
    [{ shopScore: '4.5' }, { text: '4.5', stars: 4.5 }],
    [{ shopScore: '6.2' }, { text: '6.2', stars: 5 }],
    [{ shopScore: '4' }, { text: '4.0', stars: 4 }],
    [{ shopScore: '好评' }, { text: '好评', stars: 0 }],
  ])('score of %j', (count, view) => {
    expect(summaryScore(count && new ShopEvaCountModel(count))).toEqual(view);
  });

  // A count of '0' is still printed, as in 好评0; only an absent one leaves the bare label. Without
  // any counts the five chips keep their order and filter values.
  it('chips run their counts on, an absent count adds nothing', () => {
    expect(reviewFilters(new ShopEvaCountModel({ cnt: '12', positiveReviewsCnt: '0' })).map((f) => f.label)).toEqual(['全部12', '有图', '好评0', '中评', '差评']);
    expect(reviewFilters(undefined).map((f) => [f.withImages, f.level])).toEqual([
      [false, 0],
      [true, 0],
      [false, 1],
      [false, 2],
      [false, 3],
    ]);
  });

  // At most three tiles show and the rest become the "+n" text. The empty piece after a trailing
  // comma is not a photo, so 'a,b,c,d,e,' is five photos and gives +2.
  it.each<[string | undefined, number, string | null]>([
    [undefined, 0, null],
    ['', 0, null],
    ['a,b,c', 3, null],
    ['a,b,c,d', 3, '+1'],
    ['a,b,c,d,e,', 3, '+2'],
  ])('photos of %j', (text, tiles, more) => {
    const p = reviewPhotos(text);
    expect([p.tiles.length, p.more]).toEqual([tiles, more]);
  });
});
