/*
 * Checks which page a pull-up asks for and which rows the wallet records keep, with and without a
 * changed status filter. Each case loads twenty rows from a fake gateway, swaps the answer for a
 * single row, then pulls up.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ok, settleNet, setupFakeGateway } from '../../test/gateway';
import { WalletWithdrawalRecordsProvider } from './wallet_withdrawal_records_provider';

const g = setupFakeGateway();
const nav = { push: async () => undefined } as never;
const disposers: { dispose(): void }[] = [];
afterEach(() => disposers.splice(0).forEach((d) => d.dispose()));

const PAGE = 'pay/wallet/page';
const rows = (from: number, n: number) => ok({ rows: Array.from({ length: n }, (_, i) => ({ id: `w${from + i}` })) });

describe('the wallet records under a turned wheel', () => {
  it.each([
    ['a pull-up after a turn asks the turned filter from its first page, none of the rows before', true, { pageNum: '1', status: '3' }, ['w50']],
    ['a pull-up without a turn asks the next page', false, { pageNum: '2' }, [...Array.from({ length: 20 }, (_, i) => `w${i}`), 'w50']],
  ])('%s', async (_n, turn, query, after) => {
    g.override({ method: 'GET', path: PAGE, body: rows(0, 20) });
    const vm = new WalletWithdrawalRecordsProvider(nav);
    disposers.push(vm);
    await vm.onRefresher();
    g.override({ method: 'GET', path: PAGE, body: rows(50, 1) });
    if (turn) {
      vm.openWheel();
      vm.turnWheel(true, 3);
    }
    const more = vm.list.loadMore();
    // Counted before the answer is awaited: 0 after a turn, so no row of the former filter lingers
    // while the request runs, and still 20 without one.
    const during = vm.list.items.length;
    await more;
    await settleNet();
    expect([during, g.requests.filter((r) => r.path === PAGE).at(-1)!.query, vm.list.items.map((r) => r.id)]).toEqual([turn ? 0 : 20, { pageSize: '20', ...query }, after]);
  });
});
