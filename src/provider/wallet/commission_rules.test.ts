/*
 * Checks the functions that turn commission answers and time ranges into displayed text. Rows go
 * in as models built from plain string maps and come back as shown text beside a decimal sum. The
 * current time is an argument throughout, so the date cases give the same result on whatever day
 * they run.
 */
import { describe, expect, it } from 'vitest';
import { InfluencerGroupCommissionModel } from '../../model/wallet/influencer_group_commission_model';
import { formatNumberWithUnits } from '../../utils/num_text';
import { DAY_MS, dateParams, memberRows, rangeLabel, sourceRows, timeLabelOf, timePresets } from './commission_rules';

const row = (o: Record<string, string>) => InfluencerGroupCommissionModel.fromJson(o);

describe('commission rows', () => {
  it.each([
    [{ totalTradeAmount: '9999.99' }, '<1万', '0.0'],
    [{ totalTradeAmount: '10000', totalCommissionAmount: '100' }, '1.0万+', '100.0'],
    [{ totalTradeAmount: '12345.67', totalCommissionAmount: '12.30' }, '1.23万+', '12.3'],
    [{ totalCommissionAmount: '15000' }, '<1万', '1.50万'],
    [{ totalCommissionAmount: 'abc' }, '<1万', '0.0'],
  ])('a source row %j reads %j and %j', (o, trade, commission) => {
    // A missing trade amount counts as '0' and gets no unit, hence '<1万'; with a unit, 12345.67
    // becomes 1.23万 and a '+' is added.
    const [r] = sourceRows([row(o)]).rows;
    expect([r!.totalTradeAmount, r!.totalCommissionAmount]).toEqual([trade, commission]);
  });

  it('totals are decimal sums: an empty list reads 0.0, and 0.1 + 0.2 reads 0.3', () => {
    expect(formatNumberWithUnits(sourceRows([]).total)).toBe('0.0');
    expect(formatNumberWithUnits(sourceRows([row({ totalCommissionAmount: '0.1' }), row({ totalCommissionAmount: '0.2' })]).total)).toBe('0.3');
  });

  it('the leader list fails on a commission that is not a number; the statistics count it 0', () => {
    expect(() => memberRows([row({ totalCommissionAmount: 'x' })], { strict: true })).toThrow();
    // Without `strict`, 'x' counts 0 and the promoter's 15000 is formatted, but the absent
    // merchant amount stays undefined instead of turning into 0.0.
    const r = memberRows([row({ totalCommissionAmount: 'x', totalPromoterCommissionAmount: '15000' })], { strict: false }).rows[0]!;
    expect([r.totalCommissionAmount2, r.totalPromoterCommissionAmount, r.totalMerchantCommissionAmount]).toEqual(['0.0', '1.50万', undefined]);
  });
});

describe('time presets', () => {
  // Month index 2 is March. Mid-afternoon leaves room for a one-hour clock change inside the 30
  // days subtracted, so the local dates still come out as listed.
  const now = new Date(2024, 2, 10, 15, 0).getTime();
  it.each([
    ['0', '2024-03-10', '2024-03-10'],
    ['1', '2024-03-09', '2024-03-09'],
    ['2', '2024-03-03', '2024-03-09'],
    ['3', '2024-02-09', '2024-03-09'],
  ])('preset %s covers %s to %s', (v, startDate, endDate) => expect(dateParams(timePresets(now), v, now)).toEqual({ startDate, endDate }));

  // Titles need both instants to match exactly: in the last case a start one millisecond before
  // `now` already falls through to the dates.
  it.each([
    [now, now, '今天'],
    [now - DAY_MS, now - DAY_MS, '昨天'],
    [now - 7 * DAY_MS, now - DAY_MS, '前7天'],
    [now - 30 * DAY_MS, now - DAY_MS, '前30天'],
    [new Date(2024, 2, 1).getTime(), new Date(2024, 2, 9).getTime(), '2024.03.01-2024.03.09'],
    [now - 1, now, '2024.03.10-2024.03.10'],
  ])('range %i to %i reads %j', (s, e, label) => expect(rangeLabel(s, e, now)).toBe(label));

  it.each([['0', '今天'], ['3', '前30天'], ['7', ''], ['', '']])('time index %j labels %j', (i, l) => expect(timeLabelOf(i)).toBe(l));
});
