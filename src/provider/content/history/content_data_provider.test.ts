// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setupFakeGateway, settleNet } from '../../../test/gateway';
import { session } from '../../../core/session';
import { ContentDataProvider } from './content_data_provider';

const g = setupFakeGateway();
const bodies = (p: string) => g.requests.filter((r) => r.path === p).map((r) => r.body as Record<string, unknown>);
const vms: ContentDataProvider[] = [];
const track = (vm: ContentDataProvider): ContentDataProvider => (vms.push(vm), vm);
// Disposes and forgets this test's providers, leaving the array empty for the next one.
afterEach(() => vms.splice(0).forEach((v) => v.dispose()));

const PHONE = '13912345678';
// the history is what the number opened: 23 posts of the feeds
beforeEach(async () => {
  session.setForTests({ token: `tk-${PHONE}` });
  // Opening an article records it in the history. The calls are awaited one by one, so the order
  // of the 23 entries is fixed.
  for (let n = 1; n <= 23; n++) await g.call(PHONE, 'GET', `main/ugc/article/detail?articleId=rc_${n}`);
  // Drops the set-up calls from the log, leaving only what the provider sends.
  g.requests.length = 0;
});

describe('ContentDataProvider', () => {
  it('pages after the 10th item and its cursor until a short page; a refresh sends neither', async () => {
    const vm = track(new ContentDataProvider());
    await settleNet();
    // Taken before more pages arrive, while it is still the last row held.
    const tenth = vm.dataList[9]!;
    await vm.getDataByNet();
    await vm.getDataByNet();
    // Pages of 10, 10 and 3 make 23; the third is shorter than 10 and not empty, which ends the
    // list.
    expect([vm.dataList.length, vm.hasMore]).toEqual([23, false]);
    await vm.onRefresher();
    const sent = bodies('main/uid/record/page');
    expect(sent[0]).toEqual({ actionType: 1, pageSize: 10, video: false, enabledCursor: true, dataType: 0 });
    expect(sent[1]).toMatchObject({ idx: tenth.id, cursor: tenth.cursor });
    // Request 3 is the refresh, after three pages; equality with the first shows that no id or
    // cursor was sent.
    expect(sent[3]).toEqual(sent[0]);
  });

  // An empty answer never sets the end. A pull-up keeps its 10 rows, while a pull-down replaces
  // them with none.
  it.each([
    ['a pull-up', (vm: ContentDataProvider) => vm.getDataByNet(), 10],
    ['a pull-down', (vm: ContentDataProvider) => vm.onRefresher(), 0],
  ] as const)('after a page of 10, %s answered without rows leaves the pull-up on', async (_, ask, rows) => {
    const vm = track(new ContentDataProvider());
    await settleNet();
    expect(vm.hasMore).toBe(true);
    g.override({ method: 'POST', path: 'main/uid/record/page', body: { code: 200, msg: 'ok', data: [] } });
    await ask(vm);
    expect([vm.dataList.length, vm.hasMore]).toEqual([rows, true]);
  });

  it('a pull-up after a failed pull-down goes on after the last row shown, its id with its cursor', async () => {
    const vm = track(new ContentDataProvider());
    await settleNet();
    const tenth = vm.dataList[9]!;
    g.override({ method: 'POST', path: 'main/uid/record/page', body: { code: 500, msg: '系统繁忙', data: null } });
    // The failed refresh must keep the old cursor along with the old rows; a reset cursor would no
    // longer match the last id.
    await vm.onRefresher();
    expect(vm.dataList).toHaveLength(10);
    await vm.getDataByNet();
    expect(bodies('main/uid/record/page').at(-1)).toMatchObject({ idx: tenth.id, cursor: tenth.cursor });
  });
});
