/*
 * Pins down when the lists end, by running one set of checks over a table of providers. Each case
 * says how to make the list, which request it sends, how its rows are wrapped, its page size and
 * where the page number travels. Answers are queued before the list is made, because making it
 * starts the first load; the pages asked for are then read back from the gateway's requests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settleNet, setupFakeGateway } from '../../test/gateway';
import { session } from '../../core/session';
import { ActivityRevenueRecordsProvider } from './activity_revenue_records_provider';
import { TransactionDetailsListProvider } from './transaction_details_list_provider';
import { TolvaDetailListProvider } from '../tolva/tolva_detail_list_provider';
import { DonateTolvaProvider } from '../tolva/donate_tolva_provider';
import { InviteUserProvider } from '../tolva/invite_user_provider';

// The lists of the wallet and points pages that lead on only after a page of exactly their size.

const g = setupFakeGateway();
/**
 * `never` fits whatever parameter type a constructor declares, so one stub serves them all.
 */
const nav = { push: async () => undefined } as never;
const disposers: { dispose(): void }[] = [];
const keep = <T extends { dispose(): void }>(vm: T): T => (disposers.push(vm), vm);
beforeEach(() => session.setForTests({ token: 'tk-13800001111' }));
afterEach(() => disposers.splice(0).forEach((d) => d.dispose()));

/**
 * The page number is part of the id, so r1_0 and r2_0 stay distinct rows.
 */
const rowsOf = (n: number, page: number) => Array.from({ length: n }, (_, i) => ({ id: `r${page}_${i}` }));
const inRows = (rows: unknown[]) => ({ rows });
const inRecords = (rows: unknown[]) => ({ records: rows });

/** what the cases read of a list */
interface List {
  readonly end: boolean;
  readonly items: readonly unknown[];
  loadMore(): Promise<void>;
}

interface Case {
  make: () => List;
  method: string;
  path: string;
  wrap: (rows: unknown[]) => unknown;
  size: number;
  /** the page a request asked for */
  pageOf: (r: { body: unknown; query: Record<string, unknown> }) => number;
}
/**
 * A request without a page number gives NaN, which matches no expected page.
 */
const bodyPage = (r: { body: unknown }) => Number((r.body as { pageNo?: number }).pageNo);
const queryPage = (r: { query: Record<string, unknown> }) => Number(r.query.pageNo);

const CASES: Record<string, Case> = {
  'the activity claims': { make: () => keep(new ActivityRevenueRecordsProvider('act1')).list, method: 'POST', path: 'tolva/tvg/activity/withdraw/queryWithdrawDetailToC', wrap: inRecords, size: 20, pageOf: bodyPage },
  'the platform account movements': { make: () => keep(new TransactionDetailsListProvider(nav)).list, method: 'POST', path: 'main/account/balance/queryPage', wrap: inRows, size: 10, pageOf: bodyPage },
  'the points records': { make: () => keep(new TolvaDetailListProvider(0, nav)).list, method: 'POST', path: 'tolva/fqvRecord/queryPage', wrap: inRows, size: 20, pageOf: bodyPage },
  'the points gifts': { make: () => keep(new DonateTolvaProvider(nav, () => {})).records.list, method: 'GET', path: 'tolva/tvgGive/list', wrap: inRecords, size: 10, pageOf: queryPage },
  'the invitation rewards': { make: () => keep(new InviteUserProvider(nav)).rewards, method: 'POST', path: 'tolva/promotionRecord/queryPage', wrap: inRows, size: 10, pageOf: bodyPage },
  'the invited merchants': {
    // The only case that starts the first load itself; the others just make their provider.
    make: () => {
      const m = keep(new InviteUserProvider(nav)).merchants;
      void m.refresh();
      return m;
    },
    method: 'GET',
    path: 'shop/merchant/info/my/invitation/list',
    wrap: inRows,
    size: 10,
    pageOf: queryPage,
  },
};

/**
 * One single-use answer per number, served in order: 10, 0, 3 gives a page of ten rows, an empty
 * one, then three rows.
 */
const answer = (c: Case, ...pages: number[]) => pages.forEach((n, i) => g.override({ method: c.method, path: c.path, times: 1, body: { code: 200, msg: '', data: c.wrap(rowsOf(n, i + 1)) } }));
const pagesAsked = (c: Case) => g.requests.filter((r) => r.path === c.path).map((r) => c.pageOf(r as never));

describe('a list that leads on after a page of exactly its size', () => {
  it.each(Object.keys(CASES))('%s: a page longer than asked for ends it', async (name) => {
    const c = CASES[name]!;
    // One row too many, such as 11 for a size of 10, is not exactly a page, so the list ends and
    // the pull-up below sends no second request.
    answer(c, c.size + 1);
    const list = c.make();
    await settleNet();
    await list.loadMore();
    await settleNet();
    expect([list.end, pagesAsked(c)]).toEqual([true, [1]]);
  });

  it.each(['the platform account movements', 'the points records'])('%s: a later page without rows leaves it open, and the next pull-up asks the page after it', async (name) => {
    const c = CASES[name]!;
    // The empty second page adds nothing yet still moves the page number on. The third, with 3
    // rows, is short and ends the list: 10 + 0 + 3 makes 13 rows for the account movements, 23 for
    // the points records.
    answer(c, c.size, 0, 3);
    const list = c.make();
    await settleNet();
    await list.loadMore();
    // Checked between the two pull-ups, since the third page ends the list.
    expect(list.end).toBe(false);
    await list.loadMore();
    await settleNet();
    expect([pagesAsked(c), list.items.length, list.end]).toEqual([[1, 2, 3], c.size + 3, true]);
  });
});
