/*
 * Runs one scenario over two list view models: open, let the first page arrive, refuse the next
 * answer, then change the kind or filter. What stays on the page is checked twice, straight after
 * the change and once the refusal has come in.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fail, setupFakeGateway, settleNet } from '../../test/gateway';
import type { AppNavigator } from '../../router/navigator_key';
import { TolvaDetailListProvider } from './tolva_detail_list_provider';
import { DonateTolvaProvider } from './donate_tolva_provider';

const g = setupFakeGateway();
const disposers: { dispose(): void }[] = [];
afterEach(() => disposers.splice(0).forEach((d) => d.dispose()));

const nav: Pick<AppNavigator, 'push'> = { push: async () => undefined };
type Opened = { vm: { dispose(): void }; list: { items: readonly unknown[]; status: string }; change: () => void };

/**
 * Returns a function, so the view model, which loads on construction, is made inside the running
 * test and not while the table is built. It opens on kind 0, so records(0) repeats the kind and
 * records(1) switches it.
 */
const records = (kind: number) => (): Opened => {
  const vm = new TolvaDetailListProvider(undefined, nav);
  return { vm, list: vm.list, change: () => vm.onTabIndexChange(kind) };
};
const gifts = (filter: number) => (): Opened => {
  const vm = new DonateTolvaProvider(nav, () => undefined);
  return { vm, list: vm.records.list, change: () => vm.records.onTypeChange(filter) };
};

// Another kind or filter shows a refused answer's failure, never the rows before; the same one
// chosen again reloads behind its rows, which a refusal keeps.
describe('the points lists under another kind or filter, or the same again', () => {
  it.each<[string, { method: string; path: string }, () => Opened, boolean]>([
    ['the records, first kind to big kind', { method: 'POST', path: 'tolva/btvOperate/queryPage' }, records(1), false],
    ['the gifts, 全部 to 受赠记录', { method: 'GET', path: 'tolva/tvgGive/list' }, gifts(2), false],
    ['the records, the first kind tapped again', { method: 'POST', path: 'tolva/fqvRecord/queryPage' }, records(0), true],
    ['the gifts, 全部 chosen again', { method: 'GET', path: 'tolva/tvgGive/list' }, gifts(0), true],
  ])('%s: what a refused answer leaves', async (_n, refused, open, same) => {
    const { vm, list, change } = open();
    disposers.push(vm);
    await settleNet();
    const shown = list.items.length;
    expect(shown).toBeGreaterThan(0);
    // Set only after the first page is in, so the refusal hits the reload alone.
    g.override({ ...refused, body: fail(500, '系统繁忙') });
    change();
    // Read before anything settles: the change itself must already have emptied the list or kept
    // its rows.
    expect([list.items.length, list.status]).toEqual(same ? [shown, 'refreshing'] : [0, 'loading']);
    await settleNet();
    expect([list.items.length, list.status]).toEqual([same ? shown : 0, 'error']);
  });
});
