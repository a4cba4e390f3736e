// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { settleNet, setupFakeGateway } from '../../../test/gateway';
import { failedAnswers } from '../../../test/failed_answers';
import { EvaluatingViewListRecordsModel } from '../../../model/content/evaluating_view_list_records_model';
import { ViewItemProvider, viewpointOf } from './view_item_provider';

const g = setupFakeGateway();
/**
 * Builds an answer of n records with ids counting up from `from`: page(20, 20) gives w20 to w39.
 * The list keys its rows by id, so successive pages need separate ranges.
 */
const page = (n: number, from = 0) => ({ code: 200, msg: '', data: { records: Array.from({ length: n }, (_, i) => ({ id: `w${from + i}`, content: `观点${from + i}`, helpNumber: i })) } });

async function opened(first: unknown) {
  g.override({ method: 'POST', path: 'main/eva/viewList', body: first });
  // it loads its first page when created
  const vm = new ViewItemProvider('a1', 0);
  await settleNet();
  return vm;
}

describe('ViewItemProvider', () => {
  it('asks page 1 of 20, unsorted, for the item', async () => {
    const vm = await opened(page(3));
    expect(g.lastRequest().body).toEqual({ pageNo: 1, pageSize: 20, dataId: 'a1', dataType: 0, sort: false });
    // 3 records are fewer than the page size of 20, so the list ends without a second request.
    expect([vm.viewList.length, vm.hasMore]).toEqual([3, false]);
    vm.dispose();
  });

  it('loads 45 viewpoints as 20, 20 and 5, then stops asking', async () => {
    const vm = await opened(page(20));
    // The answer is swapped before each load, since the gateway does not work out pages from
    // pageNo here.
    g.override({ method: 'POST', path: 'main/eva/viewList', body: page(20, 20) });
    await vm.onLoadMore();
    g.override({ method: 'POST', path: 'main/eva/viewList', body: page(5, 40) });
    await vm.onLoadMore();
    expect(g.requests.map((r) => (r.body as { pageNo: number }).pageNo)).toEqual([1, 2, 3]);
    expect([vm.viewList.length, vm.hasMore]).toEqual([45, false]);
    const before = g.requests.length;
    await vm.onLoadMore();
    // Once the 5-record page has set the end, loading more must not reach the gateway.
    expect(g.requests.length).toBe(before);
    vm.dispose();
  });

  it('exactly 20: the next page comes back empty and ends the list', async () => {
    const vm = await opened(page(20));
    // A full page cannot tell whether anything follows: 20 < 20 is false, so the end stays open
    // until the empty page closes it.
    expect(vm.hasMore).toBe(true);
    g.override({ method: 'POST', path: 'main/eva/viewList', body: page(0) });
    await vm.onLoadMore();
    expect([vm.viewList.length, vm.hasMore]).toEqual([20, false]);
    vm.dispose();
  });

  it('a refresh starts again from page 1 with the list replaced', async () => {
    const vm = await opened(page(20));
    g.override({ method: 'POST', path: 'main/eva/viewList', body: page(2, 100) });
    await vm.onRefresher();
    expect((g.lastRequest().body as { pageNo: number }).pageNo).toBe(1);
    // Ids from w100 up cannot be mistaken for leftovers of the first page, w0 to w19.
    expect(vm.viewList.map((r) => r?.id)).toEqual(['w100', 'w101']);
    vm.dispose();
  });

  it.each<[Record<string, unknown> | null, { content: string; helped: string }]>([
    [{ content: '真香', helpNumber: 12 }, { content: '真香', helped: '12人' }],
    [{ content: '真香' }, { content: '真香', helped: '0人' }],
    [{ helpNumber: 3.7 }, { content: '', helped: '3人' }],
    [null, { content: '', helped: '0人' }],
  ])('row %j shows %j', (row, shown) => {
    // A null row passes through unparsed. The cut from 3.7 to 3 happens in fromJson, as
    // viewpointOf only prints the number it is given.
    expect(viewpointOf(row && EvaluatingViewListRecordsModel.fromJson(row))).toEqual(shown);
  });

  it.each([...failedAnswers({ records: [{ id: 'w1' }] }), ['a record of the wrong type', 200, { code: 200, data: { records: [{ id: 'w1', helpNumber: '3' }] } }]])(
    '%s is a failed load, not "暂无观点"',
    async (_n, status, body) => {
      g.override({ method: 'POST', path: 'main/eva/viewList', status, body });
      const vm = new ViewItemProvider('a1', 0);
      await settleNet();
      // Checking isEmpty as well as the status keeps a failure apart from a list that truly has no
      // viewpoints.
      expect([vm.list.status, vm.list.isEmpty]).toEqual(['error', false]);
      vm.dispose();
    },
  );
});
