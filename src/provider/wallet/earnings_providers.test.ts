/*
 * Checks what the earnings list shows while a reload runs, and that it ends with the records the
 * gateway holds. Each case lets a first load finish, delays the records request, triggers one kind
 * of reload and compares the ids before and after the answer.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setupFakeGateway, settleNet } from '../../test/gateway';
import { MyEarningsProvider } from './my_earnings_provider';

const g = setupFakeGateway();
const made: { dispose(): void }[] = [];
const keep = <T extends { dispose(): void }>(vm: T): T => (made.push(vm), vm);
// `splice(0)` empties the array as it hands the providers over, so none is disposed again after a
// later test.
afterEach(() => made.splice(0).forEach((m) => m.dispose()));

const ids = (vm: MyEarningsProvider) => vm.list.items.map((r) => r.id);
/** The records the gateway holds now for the list's last request: what the list shows once loaded, at any hour. */
async function held(): Promise<string[]> {
  // Repeats the latest records request with its own headers and body, so a request must already
  // have gone out.
  const asked = g.requests.filter((r) => r.path === 'tolva/fruitRecordView/queryPage').at(-1)!;
  const res = await fetch(g.gatewayUrl + asked.path, { method: 'POST', headers: asked.headers, body: asked.rawBody });
  return ((await res.json()) as { data: { records: { id: string }[] } }).data.records.map((r) => r.id);
}

describe('my earnings', () => {
  it.each<[string, (vm: MyEarningsProvider) => void, boolean]>([
    ['a reload of the same type (a pull-down, back from the real-name check) keeps the records while it runs', (vm) => void vm.refresh(), true],
    ['another type drops them at once', (vm) => vm.switchTab(1), false],
    ['the other period drops them at once', (vm) => vm.switchEarningsType(false), false],
  ])('%s', async (_n, reload, kept) => {
    const vm = keep(new MyEarningsProvider());
    await settleNet();
    const shown = ids(vm);
    expect(shown.length).toBeGreaterThan(0);
    g.override({ method: 'POST', path: 'tolva/fruitRecordView/queryPage', delayMs: 100, pass: true });
    reload(vm);
    // Read in the same turn as the reload, before an answer can arrive: rows stay if the tab and
    // period are unchanged, else they are gone.
    const during = ids(vm);
    await settleNet();
    expect(during).toEqual(kept ? shown : []);
    // past midnight the type or period chosen may hold no records yet
    expect(ids(vm)).toEqual(await held());
  });
});
