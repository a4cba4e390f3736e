// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setupFakeGateway } from '../../../test/gateway';
import { MineSearchProvider } from './mine_search_provider';
import { SharePanelProvider } from '../../share/share_panel_provider';

const g = setupFakeGateway();
/**
 * Row ids start at r{from}, so page(20) ends at r19 and page(5, 20) carries on with r20 to r24
 * instead of repeating ids the list already holds.
 */
const page = (n: number, from = 0) => ({ code: 200, msg: '', data: Array.from({ length: n }, (_, i) => ({ id: `r${from + i}` })) });

describe('user content search', () => {
  it('sends nothing for a blank keyword, and a blank search clears what was shown', async () => {
    g.override({ method: 'POST', path: 'main/ugc/home', body: page(3), times: 1 });
    const vm = new MineSearchProvider();
    vm.setText('跑步');
    await vm.performSearch('u1');
    expect(vm.results).toHaveLength(3);
    // Counted after the first search, so only a request from the blank one could change it.
    const before = g.requests.length;
    vm.setText('   ');
    await vm.performSearch('u1');
    expect(g.requests.length).toBe(before);
    expect(vm.results).toEqual([]);
    vm.dispose();
  });

  it('sends the user only when given, and pages on while pages are full', async () => {
    // Twenty rows equal SEARCH_PAGE_SIZE, so end is 20 < 20, false, and hasMore stays true. The
    // five rows answered later give 5 < 20 and end the list.
    g.override({ method: 'POST', path: 'main/ugc/home', body: page(20), times: 1 });
    const vm = new MineSearchProvider();
    vm.setText(' 跑步 ');
    await vm.performSearch(undefined);
    // The exact match also shows that a first page is sent without idx, although load hands
    // ugcHome an empty string for it. The keyword arrives without the blanks typed around it.
    expect(g.lastRequest().body).toEqual({ pageSize: 20, video: null, pageNo: 1, keyword: '跑步' });
    expect(g.lastRequest().body).not.toHaveProperty('userId');
    expect(vm.hasMore).toBe(true);
    g.override({ method: 'POST', path: 'main/ugc/home', body: page(5, 20), times: 1 });
    // a further page keeps to the keyword searched, not to what is being typed
    vm.setText('游泳');
    // loadMore goes straight to the list without field.take(), so the typed text is not yet the
    // keyword. The page starts after r19, the twentieth row.
    await vm.getDataByNet();
    expect(g.lastRequest().body).toMatchObject({ idx: 'r19', keyword: '跑步' });
    expect(vm.results).toHaveLength(25);
    expect(vm.hasMore).toBe(false);
    // performSearch takes the box's text first, so the word typed earlier becomes the keyword only
    // now.
    await vm.performSearch('u7');
    expect(g.lastRequest().body).toMatchObject({ userId: 'u7', keyword: '游泳' });
    vm.dispose();
  });

  it('a failed search keeps what was shown; a failed page keeps the place', async () => {
    g.override({ method: 'POST', path: 'main/ugc/home', body: page(20), times: 1 });
    const vm = new MineSearchProvider();
    vm.setText('跑步');
    await vm.performSearch(undefined);
    // Two failures are queued, one for the refresh and one for the next page. They end in
    // different states, error and loadMoreError, and both leave the 20 rows in place.
    g.override({ method: 'POST', path: 'main/ugc/home', status: 500, body: { code: 500, msg: '' }, times: 2 });
    await vm.onRefresher();
    expect([vm.results.length, vm.list.status]).toEqual([20, 'error']);
    await vm.getDataByNet();
    expect([vm.results.length, vm.list.status]).toEqual([20, 'loadMoreError']);
    g.override({ method: 'POST', path: 'main/ugc/home', body: page(1, 20), times: 1 });
    // The failed page added no row, so the last id is still r19 and the retry asks for the same
    // page: 20 + 1 = 21.
    await vm.getDataByNet();
    expect(g.lastRequest().body).toMatchObject({ idx: 'r19' });
    expect(vm.results).toHaveLength(21);
    vm.dispose();
  });

  it('the same search again keeps its results through a failure; another keyword drops them at once', async () => {
    g.override({ method: 'POST', path: 'main/ugc/home', body: page(5), times: 1 });
    const vm = new MineSearchProvider();
    vm.setText('跑步');
    await vm.performSearch('u1');
    g.override({ method: 'POST', path: 'main/ugc/home', status: 500, body: { code: 500, msg: '' }, times: 1 });
    // Keyword and user are both unchanged, so queryKey gives the same values and the five rows
    // outlive the failure.
    await vm.performSearch('u1');
    expect([vm.results.length, vm.list.status]).toEqual([5, 'error']);
    g.override({ method: 'POST', path: 'main/ugc/home', status: 500, body: { code: 500, msg: '' }, delayMs: 50, times: 1 });
    vm.setText('游泳');
    // The promise is held back and the answer delayed by 50 ms, so the next check sees the list
    // emptied by the start of the search and not by its answer.
    const other = vm.performSearch('u1');
    expect(vm.results).toEqual([]);
    await other;
    expect([vm.results.length, vm.list.status]).toEqual([0, 'error']);
    vm.dispose();
  });

  it('an answer that arrives after the sheet closed is dropped', async () => {
    g.override({ method: 'POST', path: 'main/ugc/home', body: page(2), delayMs: 100, times: 1 });
    const vm = new MineSearchProvider();
    vm.setText('跑步');
    // The 100 ms delay puts dispose between the request and its answer. Awaiting the promise
    // afterwards also shows that it still settles without throwing.
    const p = vm.performSearch(undefined);
    vm.dispose();
    await p;
    expect(vm.results).toEqual([]);
  });
});

describe('share panel contacts', () => {
  it('loads contacts only when switched on', async () => {
    g.reply('GET', 'ucenter/dict/queryListByType', { code: 200, msg: '', data: [{ dictLabel: 'open_share_br_user', dictValue: '1' }] });
    g.reply('POST', 'main/contact/search', { code: 200, msg: '', data: { rows: [{ userId: 'c1', nickName: 'N', mark: '' }] } });
    // Both replies must be set before this line, because construction alone starts the loading. It
    // hands back no promise, hence the polling.
    const vm = new SharePanelProvider(false, () => 'token');
    await expect.poll(() => vm.contacts.length).toBe(1);
    expect(vm.contactsVisible).toBe(true);
    expect(g.lastRequest().body).toEqual({ pageSize: 11, contactSource: 1, justCount: false });
    vm.dispose();
  });

  it('asks nothing without a login', async () => {
    const before = g.requests.length;
    const vm = new SharePanelProvider(false, () => '');
    // Gives a request started by the constructor 20 ms to show up before the counts are compared.
    await new Promise((r) => setTimeout(r, 20));
    expect(g.requests.length).toBe(before);
    expect(vm.contactsVisible).toBe(false);
  });

  it.each([
    [true, 7, 'main/ugc/circle/top/7/t1'],
    [false, 0, 'main/ugc/circle/cancelTop/0/t1'],
  ])('pins (%s) with the type and id in the path', async (target, type, path) => {
    g.reply('PUT', path, { code: 200, msg: '', data: true });
    // With an empty token the constructor sends nothing of its own, so the last request is the
    // pin.
    const vm = new SharePanelProvider(false, () => '');
    const res = await vm.sendCircleTop(target, type, 't1');
    expect(g.lastRequest()).toMatchObject({ method: 'PUT', path });
    expect(res).toBe(true);
  });

  it('a refused pin answers false', async () => {
    g.reply('PUT', 'main/ugc/circle/top/7/t1', { code: 500, msg: '无权限', data: null });
    const vm = new SharePanelProvider(false, () => '');
    // The refusal has to come back as exactly false: neither the null data nor a thrown error
    // would pass.
    expect(await vm.sendCircleTop(true, 7, 't1')).toBe(false);
  });
});
