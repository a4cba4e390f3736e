// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ok, setupFakeGateway } from '../../../test/gateway';
import { MarketingLotteryListProvider } from './marketing_lottery_list_provider';

/**
 * Drives the lottery list against a fake gateway: an override sets the next answer, a provider
 * call runs, then the recorded requests and the list's state are compared. The rule under test is
 * that row count alone tells whether more pages follow.
 */
const g = setupFakeGateway();
const PATH = 'mkt/mktLottery/queryMktLotteryActivityList';
/**
 * Ids continue from `from`, so rows(10, n) starts at l10 and cannot collide with page one under
 * keyOf. The total stays 99 even for an empty page, so a list that ends did so by its row count.
 */
const rows = (from: number, n: number) => ok({ rows: Array.from({ length: n }, (_, i) => ({ id: `l${from + i}` })), total: 99 });

describe('MarketingLotteryListProvider', () => {
  it('a full page keeps more; an empty next page ends the list; ensureLoaded asks once', async () => {
    const vm = new MarketingLotteryListProvider('p1', 0);
    g.override({ method: 'GET', path: PATH, body: rows(0, 10) });
    // Both calls overlap and must share one pending load; the later call finds the list loaded.
    await Promise.all([vm.ensureLoaded(), vm.ensureLoaded()]);
    await vm.ensureLoaded();
    expect(g.requests.filter((r) => r.path === PATH)).toHaveLength(1);
    expect(g.lastRequest().query).toMatchObject({ pageNum: '1', pageSize: '10', dataType: '0', dataId: 'p1' });
    expect([vm.items.length, vm.hasMore]).toEqual([10, true]);
    g.override({ method: 'GET', path: PATH, body: rows(10, 0) });
    await vm.loadMore();
    expect([vm.items.length, vm.hasMore]).toEqual([10, false]);
    vm.dispose();
  });

  it('a short first page ends the list; a failed first load is asked again', async () => {
    const vm = new MarketingLotteryListProvider('p1', 0);
    g.override({ method: 'GET', path: PATH, body: { code: 500, msg: '', data: null } });
    await vm.ensureLoaded();
    g.override({ method: 'GET', path: PATH, body: rows(0, 9) });
    await vm.ensureLoaded();
    expect([vm.items.length, vm.hasMore]).toEqual([9, false]);
    await vm.loadMore();
    // The failed read and its retry make two; loadMore() after a page of nine sends nothing.
    expect(g.requests.filter((r) => r.path === PATH)).toHaveLength(2);
    vm.dispose();
  });

  it('without its item (the arguments lost in a reload) asks nothing and says so', async () => {
    const vm = new MarketingLotteryListProvider('', 0);
    g.override({ method: 'GET', path: PATH, body: rows(0, 10) });
    await vm.ensureLoaded();
    await vm.loadMore();
    expect([g.requests.filter((r) => r.path === PATH).length, vm.list.argsLost, vm.list.isEmpty]).toEqual([0, true, false]);
    vm.dispose();
  });
});
