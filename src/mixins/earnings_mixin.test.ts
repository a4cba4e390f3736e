// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setupFakeGateway } from '../test/gateway';
import { EarningsMixin, localDateText } from './earnings_mixin';

/**
 * One fake gateway serves the whole file: reply and override set what an endpoint answers, and
 * lastRequest shows what the mixin sent.
 */
const g = setupFakeGateway();
/**
 * EarningsMixin returns an abstract class, so a concrete subclass is needed before it can be
 * instantiated.
 */
const api = new (class extends EarningsMixin(class {}) {})();

describe('EarningsMixin', () => {
  // Puts the real clock back even when a case fails, so the 2024 date can't reach later tests.
  afterEach(() => vi.useRealTimers());

  it.each([
    [false, '2020-01-01'],
    [true, '2024-03-07'],
  ])('getIncomeWalletPage on 7 March 2024, today only %s, starts at %s', async (todayOnly, start) => {
    // Only Date is faked; timers stay real, so a request that waits on one can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 2 is March. At 23:59 a UTC date would already read 8 March in zones
    // west of Greenwich, while localDateText uses the local day.
    vi.setSystemTime(new Date(2024, 2, 7, 23, 59));
    await api.getIncomeWalletPage(todayOnly, 1);
    // Query values arrive as text, and incomeType is '4' because the call leaves out the options
    // argument.
    expect(g.lastRequest().query).toEqual({ pageNo: '1', pageSize: '10', startDate: start, endDate: '2024-03-07', incomeType: '4' });
    await api.getIncomeWalletPage(todayOnly, 2, { incomeType: 1 });
    expect(g.lastRequest().query.incomeType).toBe('1');
  });

  it('formats the local date with two-digit month and day', () => {
    expect(localDateText(new Date(2025, 0, 5))).toBe('2025-01-05');
  });

  // toBeNull rejects undefined, so dropping the null row, which would leave index 1 empty, fails
  // here too.
  it('keeps a null income row as null', async () => {
    g.reply('GET', 'pay/wallet/income/page/self', { code: 200, msg: '', data: { rows: [{ id: 'e1' }, null], total: 2 } });
    const rows = await api.getIncomeWalletPage(false, 1);
    expect(rows?.[0]?.id).toBe('e1');
    expect(rows?.[1]).toBeNull();
  });

  it.each([
    ['getIncomeType', 'GET', 'pay/wallet/income/count/by/incomeType', () => api.getIncomeType('1')],
    ['getIncomeCountByType', 'GET', 'partner/account/count/self/2', () => api.getIncomeCountByType('2')],
    ['getIncomeShareTvg', 'GET', 'tolva/fruitRecordView/sumUseShareTvg', () => api.getIncomeShareTvg()],
    ['getIncomePromoteTvg', 'GET', 'tolva/fruitRecordView/sumPromoteTvg', () => api.getIncomePromoteTvg()],
    ['getIncomeAccount', 'GET', 'main/account/income/self', () => api.getIncomeAccount()],
  ])('%s answers the payload only for code 200', async (_n, method, path, call) => {
    // Two field names let one body serve both the account model and the count model.
    const data = { todayAmount: '1.00', tvgTotal: '1.00' };
    g.override({ method, path, body: { code: 500, msg: '', data } });
    // The refused answer carries full data on purpose: the code alone must decide, not the
    // presence of a payload.
    expect(await call()).toBeUndefined();
    g.override({ method, path, body: { code: 200, msg: '', data } });
    expect(Object.values((await call())?.toJson() ?? {})).toContain('1.00');
  });

  // This list comes under records, not rows, and its JSON body keeps the boolean and the numbers
  // that a query would turn into text.
  it('getIncomeTvgPage sends its body and answers the records', async () => {
    g.reply('POST', 'tolva/fruitRecordView/queryPage', { code: 200, msg: '', data: { records: [{ id: 't1' }] } });
    expect((await api.getIncomeTvgPage(true, 2, 3))?.length).toBe(1);
    expect(g.lastRequest().body).toEqual({ isToday: true, viewType: 2, pageNo: 3, pageSize: 10 });
  });
});
