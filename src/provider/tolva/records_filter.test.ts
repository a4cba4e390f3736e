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

describe('the points lists under another kind or filter', () => {
  it.each<[string, { method: string; path: string }, () => Opened]>([
    [
      'the records, first kind to big kind',
      { method: 'POST', path: 'tolva/btvOperate/queryPage' },
      () => {
        const vm = new TolvaDetailListProvider(undefined, nav);
        return { vm, list: vm.list, change: () => vm.onTabIndexChange(1) };
      },
    ],
    [
      'the gifts, 全部 to 受赠记录',
      { method: 'GET', path: 'tolva/tvgGive/list' },
      () => {
        const vm = new DonateTolvaProvider(nav, () => undefined);
        return { vm, list: vm.records.list, change: () => vm.records.onTypeChange(2) };
      },
    ],
  ])('%s: a refused answer shows the failure, never the rows before', async (_n, refused, open) => {
    const { vm, list, change } = open();
    disposers.push(vm);
    await settleNet();
    expect(list.items.length).toBeGreaterThan(0);
    g.override({ ...refused, body: fail(500, '系统繁忙') });
    change();
    expect([list.items.length, list.status]).toEqual([0, 'loading']);
    await settleNet();
    expect([list.items.length, list.status]).toEqual([0, 'error']);
  });
});

describe('the points lists under the same kind or filter again', () => {
  it.each<[string, { method: string; path: string }, () => Opened]>([
    [
      'the records, the first kind tapped again',
      { method: 'POST', path: 'tolva/fqvRecord/queryPage' },
      () => {
        const vm = new TolvaDetailListProvider(undefined, nav);
        return { vm, list: vm.list, change: () => vm.onTabIndexChange(0) };
      },
    ],
    [
      'the gifts, 全部 chosen again',
      { method: 'GET', path: 'tolva/tvgGive/list' },
      () => {
        const vm = new DonateTolvaProvider(nav, () => undefined);
        return { vm, list: vm.records.list, change: () => vm.records.onTypeChange(0) };
      },
    ],
  ])('%s: the rows stay while it reloads and after a refusal', async (_n, refused, open) => {
    const { vm, list, change } = open();
    disposers.push(vm);
    await settleNet();
    const shown = list.items.length;
    expect(shown).toBeGreaterThan(0);
    g.override({ ...refused, body: fail(500, '系统繁忙') });
    change();
    expect([list.items.length, list.status]).toEqual([shown, 'refreshing']);
    await settleNet();
    expect([list.items.length, list.status]).toEqual([shown, 'error']);
  });
});
