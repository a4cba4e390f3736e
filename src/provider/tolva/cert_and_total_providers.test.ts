/*
 * Drives the certificate history, the platform total and the certificate update against a fake
 * gateway, checking both the requests sent and the state left behind. A case sets the gateway's
 * state or a canned answer first and builds the provider afterwards, because the history starts
 * loading in its constructor. It then lets the net settle before asserting. Every provider built
 * here is handed to one shared list, which is emptied and disposed after each test, so no listener
 * or late answer carries over into the next case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fail, ok, setupFakeGateway, settleNet } from '../../test/gateway';
import { TolvaCertificateProvider } from './tolva_certificate_provider';
import { CertHistoryItemModel } from '../../model/verify/cert_history_item_model';
import { CertHistoryProvider, certTotalText } from './cert_history_provider';
import { BigTaoCountProvider, btvTotalTypeText, plainCountText } from './big_tao_count_provider';
import { FAILED_FIGURE, UNKNOWN_FIGURE, knownFigure } from '../../core/figure';

const g = setupFakeGateway();
const disposers: { dispose(): void }[] = [];
/**
 * The comma expression registers the provider and then returns it, so a test can build and keep it
 * in one step with its type intact.
 */
const keep = <T extends { dispose(): void }>(vm: T): T => (disposers.push(vm), vm);
// splice(0) hands over the providers and empties the list in one go, so none is disposed a second
// time after the next test.
afterEach(() => disposers.splice(0).forEach((d) => d.dispose()));

/**
 * Page numbers in the order they were asked, repeats included, so a retry or a refresh shows up as
 * a repeated number.
 */
const pagesAsked = () => g.requests.filter((r) => r.path === 'tolva/certificate/queryPage').map((r) => (r.body as { pageNo: number }).pageNo);

/**
 * The number of issues has to be set before the provider exists, since its constructor already
 * asks for page 1.
 */
async function history(issues: number) {
  g.gw.state.tolva = { certIssues: issues };
  const vm = keep(new CertHistoryProvider());
  await settleNet();
  return vm;
}

/**
 * Stops only once the list reports its end, so it suits cases whose pages all succeed.
 */
async function scrollToEnd(vm: CertHistoryProvider) {
  while (!vm.list.end) {
    await vm.list.loadMore();
    await settleNet();
  }
}

describe('the certificate history', () => {
  // A page ends the list when it does not hold exactly 20 rows. With 45 issues the pages hold 20,
  // 20 and 5, so page 3 ends it. With 20 issues page 1 is full, and only the empty page 2 shows
  // that nothing follows.
  it.each([
    // issues, the pages asked to the end, the rows shown
    [20, [1, 2], 20],
    [45, [1, 2, 3], 45],
    [5, [1], 5],
    [0, [1], 0],
  ])('%i issues: pages %j, %i rows, no row twice', async (issues, asked, rows) => {
    const vm = await history(issues);
    await scrollToEnd(vm);
    expect(pagesAsked()).toEqual(asked);
    expect(vm.list.items).toHaveLength(rows);
    expect(new Set(vm.list.items.map((r) => r.id)).size).toBe(rows);
    // Requests to other paths pass this check untouched; only the history pages must carry the
    // size of 20.
    expect(g.requests.every((r) => r.path !== 'tolva/certificate/queryPage' || (r.body as { pageSize: number }).pageSize === 20)).toBe(true);
  });

  it('a pull-down after two pages starts again from page 1 with the newest first', async () => {
    const vm = await history(45);
    await vm.list.loadMore();
    await settleNet();
    expect(vm.list.items).toHaveLength(40);
    await vm.onRefresher();
    expect(pagesAsked()).toEqual([1, 2, 1]);
    expect(vm.list.items).toHaveLength(20);
    // Of 45 issues the last one made has the highest number, so it must lead the first page.
    expect(vm.list.items[0]!.id).toBe('ch45');
  });

  it('a refused page keeps the rows and asks the same page again', async () => {
    const vm = await history(45);
    g.override({ method: 'POST', path: 'tolva/certificate/queryPage', body: { code: 500, msg: '服务繁忙', data: null } });
    await vm.list.loadMore();
    await settleNet();
    expect(vm.list.items).toHaveLength(20);
    expect(g.ui.toasts()).toContain('服务繁忙');
    await vm.list.loadMore();
    await settleNet();
    // The refused ask for page 2 did not advance the list: the next pull-up asks for 2 again, not
    // 3, and brings rows 21 to 40.
    expect(pagesAsked()).toEqual([1, 2, 2]);
    expect(vm.list.items).toHaveLength(40);
  });

  it('an empty element of the page is an issue with a total of 0', async () => {
    g.reply('POST', 'tolva/certificate/queryPage', { code: 200, msg: '', data: { rows: [{ id: 'a', tolvaFruitTotal: '12' }, null] } });
    const vm = keep(new CertHistoryProvider());
    await settleNet();
    // The null element was turned into an empty model when the page loaded, so it keeps its place
    // as a row. Two rows are fewer than 20, which also ends the list.
    expect(vm.list.items.map(certTotalText)).toEqual(['陶瓦果总数：12', '陶瓦果总数：0']);
    expect(vm.list.end).toBe(true);
  });

  it.each([
    [null, '陶瓦果总数：0'],
    [new CertHistoryItemModel({}), '陶瓦果总数：0'],
    [new CertHistoryItemModel({ tolvaFruitTotal: '328.5' }), '陶瓦果总数：328.5'],
  ])('the title of %o reads %s', (row, text) => {
    expect(certTotalText(row)).toBe(text);
  });
});

describe('the platform big total', () => {
  it.each([
    [{ typeName: '发布', unit: '次' }, '发布(次)'],
    [{ typeName: '发布' }, '发布()'],
    [{ unit: '次' }, '(次)'],
    [{}, '()'],
  ])('the type of %o reads %s', (row, text) => {
    // A missing name or unit becomes empty text while the brackets stay.
    expect(btvTotalTypeText(row)).toBe(text);
  });

  it.each([
    [1234567, '1234567'],
    [1.5, '1.5'],
    [0, '0'],
    [undefined, '0'],
    [null, '0'],
  ])('the count %s reads %s', (n, text) => {
    // The digits come without grouping or rounding, and an absent count reads as 0.
    expect(plainCountText(n)).toBe(text);
  });

  it('shows the total and the rows in the order received, asking once', async () => {
    const vm = keep(new BigTaoCountProvider());
    // Until the answer arrives the total is unknown, which is kept distinct from a known 0.
    expect(vm.amountText).toEqual(UNKNOWN_FIGURE);
    await settleNet();
    expect(vm.status).toBe('loaded');
    expect(vm.totalsList.map((r) => r.typeName)).toEqual(['发布', '点赞', '收藏', '获赞与收藏']);
    // Counted before the test's own fetch below, which goes to the same path.
    expect(g.requests.filter((r) => r.path === 'tolva/platformBtvTotal/queryTotal')).toHaveLength(1);
    // the platform's total as the gateway sent it
    const sent = (await (await fetch(`${g.handle!.gatewayUrl}tolva/platformBtvTotal/queryTotal`)).json()) as { data: { amount: number } };
    expect(vm.amountText).toEqual(knownFigure(String(sent.data.amount)));
  });

  it('an answer without the distribution or the amount: no row, and the header reads 0', async () => {
    g.reply('GET', 'tolva/platformBtvTotal/queryTotal', { code: 200, msg: '', data: {} });
    const vm = keep(new BigTaoCountProvider());
    await settleNet();
    expect(vm.status).toBe('loaded');
    // A successful answer that lacks the amount counts as a known 0; only a failed request gives
    // the failed figure.
    expect(vm.amountText).toEqual(knownFigure('0'));
    expect(vm.totalsList).toEqual([]);
  });

  it.each([
    ['a refusal', { body: { code: 500, msg: '服务繁忙', data: null } }],
    ['HTTP 500', { status: 500, body: { msg: 'x' } }],
    ['a body that is not JSON', { body: '<html>Bad Gateway</html>' }],
  ])('%s is a failure, its total failed and not 0, that a retry mends', async (_what, answer) => {
    g.override({ method: 'GET', path: 'tolva/platformBtvTotal/queryTotal', ...answer });
    const vm = keep(new BigTaoCountProvider());
    await settleNet();
    expect(vm.status).toBe('failed');
    expect(vm.amountText).toEqual(FAILED_FIGURE);
    expect(vm.totalsList).toEqual([]);
    // The override covered just the first ask, so this one gets the gateway's ordinary answer with
    // its four rows.
    await vm.load();
    expect(vm.status).toBe('loaded');
    expect(vm.amountText.state).toBe('known');
    expect(vm.totalsList).toHaveLength(4);
  });
});

describe('the certificate update', () => {
  it.each([
    ['answered 2', ok(2), '3'],
    ['refused', fail(500, '服务繁忙'), '--'],
  ])('asked before the count used has come, waits for it; %s, it offers %s', async (_, body, left) => {
    // The promise executor runs at once, so answer already holds the resolver when the test calls
    // it to let the held response go.
    let answer!: () => void;
    g.override({ method: 'GET', path: 'tolva/certificate/queryCount', until: new Promise<void>((r) => (answer = r)), body });
    const confirm = vi.fn();
    const vm = keep(new TolvaCertificateProvider(confirm));
    const asked = vm.showUpdateTips();
    // A second tap while the first still waits; the single confirm call expected at the end shows
    // that it opens no second dialog.
    void vm.showUpdateTips();
    // Waits until the request is really out, so that the next check proves the dialog is held back
    // by the missing answer.
    await vi.waitFor(() => expect(g.requests.some((r) => r.path === 'tolva/certificate/queryCount')).toBe(true));
    expect(confirm).not.toHaveBeenCalled();
    answer();
    await asked;
    // With 2 updates used, 5 - 2 leaves 3. When the count is refused the dialog still opens, with
    // "--" in place of a number.
    expect(confirm.mock.calls.map((c) => c[0])).toEqual([`一天只能更新5次证书，你还剩下${left}次机会，确定要更新吗`]);
  });
});
