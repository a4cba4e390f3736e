// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setupFakeGateway } from '../../test/gateway';
import { SpecialtyProvider } from './specialty_provider';

const g = setupFakeGateway();
const PATH = 'main/ugc/recommend';
const page = (ids: string[]) => ({ code: 200, msg: '', data: ids.map((id) => ({ id, cursor: 'c-' + id, title: 't' + id })) });
const feedRequests = () => g.requests.filter((r) => r.path === PATH);
/**
 * The constructor starts the first load without exposing its promise, so this polls for up to
 * about a second. It gives up silently; a load that never finished then shows in the assertions.
 */
const loaded = async (vm: SpecialtyProvider) => {
  for (let i = 0; i < 100 && !vm.list.loaded; i++) await new Promise((r) => setTimeout(r, 10));
};

describe('SpecialtyProvider', () => {
  it('loads the first page at once, then pages by the last id and cursor', async () => {
    // The three overrides are consumed in order, one per request, and must be in place before the
    // constructor sends the first.
    g.override({ method: 'POST', path: PATH, body: page(['a1', 'a2']) });
    g.override({ method: 'POST', path: PATH, body: page(['a3']) });
    g.override({ method: 'POST', path: PATH, body: page([]) });
    const vm = new SpecialtyProvider();
    await loaded(vm);
    await vm.onLoadMore();
    await vm.onLoadMore();
    const bodies = feedRequests().map((r) => r.body);
    expect(bodies[0]).toEqual({ pageSize: 20, dataType: 0, alert: true, enableCursor: true });
    // Both idx and cursor come from the last item held, here a2; the first request leaves the two
    // keys out.
    expect(bodies[1]).toEqual({ pageSize: 20, dataType: 0, alert: true, idx: 'a2', enableCursor: true, cursor: 'c-a2' });
    expect(bodies[2]).toMatchObject({ idx: 'a3', cursor: 'c-a3' });
    expect(vm.dataList.map((i) => i.id)).toEqual(['a1', 'a2', 'a3']);
    expect(vm.list.end).toBe(true);
    // The empty third page still counts, because the page number is set before its answer is
    // awaited.
    expect(vm.pageNum).toBe(3);
    expect(g.ui.events.some((e) => e.kind === 'loading')).toBe(false);
    vm.dispose();
  });

  it('a refresh starts again without idx or cursor; an empty first page is empty', async () => {
    // Used instead of an override because the same answer has to serve both the initial load and
    // the refresh.
    g.reply('POST', PATH, page([]));
    const vm = new SpecialtyProvider();
    await loaded(vm);
    await vm.onRefresher();
    expect(feedRequests().every((r) => !('idx' in (r.body as object)) && !('cursor' in (r.body as object)))).toBe(true);
    expect([vm.list.isEmpty, vm.pageNum]).toEqual([true, 1]);
    vm.dispose();
  });

  // A null list is turned into an empty page, which ends the feed normally. A 500 throws instead,
  // so the end stays open for another try; the item already loaded survives both.
  it.each([
    [{ code: 200, msg: '', data: null }, 'idle', true],
    [{ code: 500, msg: '' }, 'loadMoreError', false],
  ])('load-more answered %j: status %s, end %s', async (answer, status, end) => {
    g.override({ method: 'POST', path: PATH, body: page(['a1']) });
    const vm = new SpecialtyProvider();
    await loaded(vm);
    g.override({ method: 'POST', path: PATH, body: answer, status: answer.code === 500 ? 500 : 200 });
    await vm.onLoadMore();
    expect([vm.list.status, vm.list.end, vm.dataList.length]).toEqual([status, end, 1]);
    vm.dispose();
  });

  it('an answer after dispose is dropped', async () => {
    g.override({ method: 'POST', path: PATH, body: page(['z']), delayMs: 100 });
    const vm = new SpecialtyProvider();
    // Disposed while the first request is in flight; the 200 ms wait outlasts its 100 ms delay, so
    // the late answer has had its chance to land.
    vm.dispose();
    await new Promise((r) => setTimeout(r, 200));
    expect(vm.dataList).toEqual([]);
  });
});
