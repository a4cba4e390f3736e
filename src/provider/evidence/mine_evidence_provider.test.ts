// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { setupFakeGateway } from '../../test/gateway';
import { MineEvidenceProvider } from './mine_evidence_provider';

const g = setupFakeGateway();
const ok = (data: unknown = null) => ({ code: 200, msg: '', data });
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `e${i}`, name: `n${i}` }));

describe('my evidence', () => {
  // The row count is the only hint that more exists: 19 of 20 ends the list, while 20 leaves it
  // open even if the next page should turn out empty.
  it.each([
    [19, false],
    [20, true],
  ])('a first page of %s rows offers more: %s', async (n, more) => {
    g.override({ method: 'POST', path: 'main/evidence/queryPage', body: ok({ rows: rows(n) }) });
    const vm = new MineEvidenceProvider({ push: vi.fn() });
    // The constructor starts the load without handing out its promise, so the test polls until the
    // list is loaded and idle.
    await vi.waitFor(() => expect(vm.list.loaded && vm.list.status === 'idle').toBe(true));
    expect(g.requests.filter((r) => r.path === 'main/evidence/queryPage')[0]!.body).toEqual({ pageNo: 1, pageSize: 20 });
    expect([vm.list.items.length, !vm.list.end]).toEqual([n, more]);
    vm.dispose();
  });
});
