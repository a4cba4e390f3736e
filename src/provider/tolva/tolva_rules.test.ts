/*
 * Tables of cases pin the small text rules of the points pages and of the certificate. Each case
 * hands a partial record or a raw value to one pure function and compares the text or state that
 * comes back, so no provider or gateway runs. The cases sit mostly on the borders: absent fields,
 * zero, text that is no number and the exact threshold.
 */
import { describe, expect, it } from 'vitest';
import { FAILED_FIGURE, knownFigure, type Figure } from '../../core/figure';
import { FqvRecordItemModel } from '../../model/tolva/fqv_record_item_model';
import { certificateDate, updateTipsText } from './tolva_certificate_provider';
import { bigKindAmountText, firstKindAmountText, recordAmountText, shareGrowthState, summaryTypeText } from './tolva_rules';

const record = (o: Partial<FqvRecordItemModel> = {}) => FqvRecordItemModel.create(o);

describe('sign rules of the records', () => {
  // The sign comes from a strict comparison with the number 0, so the text '0' and an absent
  // `expend` both read as spending. An absent amount prints as 0, giving "+0".
  it.each([
    [{ expend: 0, amount: '10' }, '+10'],
    [{ expend: 1, amount: '5' }, '-5'],
    [{ amount: '5' }, '-5'],
    [{ expend: '0', amount: '5' }, '-5'],
    [{ expend: 0 }, '+0'],
  ])('first kind %j → %s', (o, text) => {
    expect(firstKindAmountText(record(o))).toBe(text);
  });

  // Only a value above zero gains a plus; "-2" already carries its own sign and "0" stays bare.
  it.each([
    [{ num: '3' }, '+3'],
    [{ num: '-2' }, '-2'],
    [{ num: '0' }, '0'],
    [{ num: '12.5' }, '+12.5'],
    [{}, '+1'],
    [{ num: 'abc' }, 'abc'],
  ])('big kind %j → %s', (o, text) => {
    expect(bigKindAmountText(record(o))).toBe(text);
  });

  it('the kind picks the rule', () => {
    const r = record({ expend: 0, amount: '7', num: '-3' });
    expect([recordAmountText(r, 0), recordAmountText(r, 1)]).toEqual(['+7', '-3']);
  });
});

describe('summary rows and the shared-growth strip', () => {
  it.each([
    [{ typeName: '注册', unit: '次' }, '注册(次)'],
    [{ typeName: '注册', unit: '' }, '注册'],
    [{ typeName: '注册' }, '注册'],
    [{ unit: '次' }, '(次)'],
  ])('%j → %s', (o, text) => {
    expect(summaryTypeText(o)).toBe(text);
  });

  // The threshold itself is not enough: 1000 still reads as not joined with "0" missing, while
  // 700.5 leaves 299.5.
  it.each([
    ['1000', { joined: false, shortfall: '0' }],
    ['1001', { joined: true }],
    ['700.5', { joined: false, shortfall: '299.5' }],
    [undefined, { joined: false, shortfall: '1000' }],
    ['很多', { joined: false, shortfall: '1000' }],
  ])('first points %s', (total, state) => {
    expect(shareGrowthState(total)).toEqual(state);
  });
});

describe('the certificate', () => {
  it.each([
    ['2024-11-11 11:11:11', '2024-11-11'],
    ['2024-11-11', '2024-11-11'],
    [undefined, '2025-06-20'],
    ['', '2025-06-20'],
  ])('the date of %j is %s', (t, d) => {
    expect(certificateDate(t)).toBe(d);
  });

  // The remainder is 5 minus the used count with no floor, so 6 used reads -1; a failed figure
  // prints as "--".
  it.each<[string, Figure<number>, string]>([
    ['0 used', knownFigure(0), '5'],
    ['5 used', knownFigure(5), '0'],
    ['6 used', knownFigure(6), '-1'],
    ['a refused count', FAILED_FIGURE, '--'],
  ])('%s leaves %s', (_, used, left) => {
    expect(updateTipsText(used)).toBe(`一天只能更新5次证书，你还剩下${left}次机会，确定要更新吗`);
  });
});
