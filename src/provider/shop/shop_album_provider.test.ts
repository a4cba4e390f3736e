// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { setupFakeGateway, settleNet } from '../../test/gateway';
import { fakeNavigator } from '../../test/fake_navigator';
import { ShopAlbumListProvider, albumStartTab } from './shop_album_provider';

/**
 * Exercises one album tab against a fake gateway: its queries, its paging, its failed pages and
 * the gallery it opens. Each test opens a tab, drives it through refresh and load-more, and reads
 * back the recorded queries. The opened view models are gathered in one shared array and disposed
 * after each test.
 */
const g = setupFakeGateway();
const PATH = 'shop/merchant/info/photo/s1';
const queries = () => g.requests.map((r) => r.query);
const vms: ShopAlbumListProvider[] = [];
/**
 * A default parameter replaces only undefined, so a test passes null to open a tab without a shop
 * id.
 */
const open = (type: number, shopId: string | null = 's1', nav = fakeNavigator()) => {
  const vm = new ShopAlbumListProvider(shopId ?? undefined, type, nav);
  vms.push(vm);
  return vm;
};
afterEach(() => vms.splice(0).forEach((v) => v.dispose()));

describe('ShopAlbumListProvider', () => {
  it('"全部" leaves the kind out; a kind of exactly 20 asks once more and ends on the empty page', async () => {
    const all = open(0);
    await all.onRefresher();
    expect(g.lastRequest().path).toBe(PATH);
    expect(queries()[0]).toEqual({ pageNo: '1', pageSize: '20', shopId: 's1' });
    const kind = open(3);
    await kind.onRefresher();
    // The end is judged by page length alone: 20 rows equal the page size, so more may follow, and
    // only the empty second page (0 is not 20) closes the list.
    expect([kind.photos.length, kind.canLoadMore]).toEqual([20, true]);
    await kind.onLoadMore();
    expect([kind.photos.length, kind.canLoadMore]).toEqual([20, false]);
    expect(queries().slice(1)).toEqual([
      { pageNo: '1', pageSize: '20', shopId: 's1', type: '3' },
      { pageNo: '2', pageSize: '20', shopId: 's1', type: '3' },
    ]);
  });

  it.each<[string, { status?: number; body?: unknown; hangup?: boolean }]>([
    ['a refusal with rows', { body: { code: 500, msg: '忙', data: { rows: [{ id: 'x' }] } } }],
    ['a body that is no JSON', { body: '<html></html>' }],
    ['a cut connection', { hangup: true }],
    ['a wrong-typed photo', { body: { code: 200, msg: '', data: { rows: [{ id: 'x', autStatus: '1' }] } } }],
  ])('%s is a failed tab with a retry, and a failed next page asks that page again', async (_n, answer) => {
    // The override serves a single request, so the refresh after the failed one gets the normal
    // answer.
    g.override({ method: 'GET', path: PATH, ...answer });
    const vm = open(1);
    await vm.onRefresher();
    expect([vm.list.status, vm.list.isEmpty]).toEqual(['error', false]);
    await vm.onRefresher();
    g.override({ method: 'GET', path: PATH, ...answer });
    await vm.onLoadMore();
    await vm.onLoadMore();
    // The failed page 2 added nothing and did not advance the page number. The repeat brings 5
    // rows onto the first 20, and 5 being short of a full page ends the list.
    expect([vm.photos.length, vm.canLoadMore]).toEqual([25, false]);
    expect(queries().map((q) => q.pageNo)).toEqual(['1', '1', '2', '2']);
  });

  it('without a shop id (lost in a reload) asks nothing and reads as lost, never as an empty album', async () => {
    const vm = open(2, null);
    await vm.onRefresher();
    await vm.onLoadMore();
    await settleNet();
    expect([g.requests.length, vm.list.isEmpty, vm.list.argsLost]).toEqual([0, false, true]);
  });

  it('a photo opens the gallery over the photos held, at its place', async () => {
    const nav = fakeNavigator();
    const vm = open(2, 's1', nav);
    await vm.onRefresher();
    vm.openGallery(1);
    expect(nav.calls[0]).toMatchObject({ path: '/image_gallery', args: { index: 1, item: vm.photos.map((p) => p.fileUrl) } });
    expect(vm.photos.every((p) => p.autStatus === 1 && p.remark)).toBe(true);
  });

  // There are five tabs, so 4 is the last valid position; 5 and -1 fall outside and open the first
  // tab.
  it.each([
    [undefined, 0],
    [2, 2],
    [4, 4],
    [5, 0],
    [-1, 0],
  ])('opens on tab %j → %i', (index, tab) => {
    expect(albumStartTab(index)).toBe(tab);
  });
});
