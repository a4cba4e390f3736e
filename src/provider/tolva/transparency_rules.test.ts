/*
 * Checks the pure decisions of the budget and transparency pages, and the PDF zoom steps, without
 * a provider or gateway. A date becomes a month text, that text gives the picker its starting day,
 * and the picker's Chinese text is turned back into the same form. Dates are built from local
 * parts, so the cases hold in whatever time zone they run.
 */
import { describe, expect, it } from 'vitest';
import { zoomStep } from '../../component/pdf/pdf_zoom';
import { CompanyBudgetModel } from '../../model/tolva/company_budget_model';
import { BUDGET_EARLIEST, balanceTextOf, budgetMonthOf, budgetMonthOfPicked, budgetPictureOf, pickerStartOf } from './transparency_rules';

describe('the budget month', () => {
  it.each([
    [new Date(2025, 2, 5, 10), '2025-03'],
    [new Date(2025, 11, 31, 23, 59), '2025-12'],
    [new Date(2026, 0, 1, 0, 0), '2026-01'],
  ])('opened at %s the page shows and asks %s', (now, month) => {
    expect(budgetMonthOf(now)).toBe(month);
  });

  // "2025-13" has the right shape but no such month, and "2025-3" lacks the second digit; both
  // fall back to the earliest month.
  it.each([
    ['2025-03', new Date(2025, 2, 1)],
    ['2024-10', new Date(2024, 9, 1)],
    ['2025-13', BUDGET_EARLIEST],
    ['2025-3', BUDGET_EARLIEST],
    ['', BUDGET_EARLIEST],
  ])('the picker opens for %j on %s', (month, start) => {
    expect(pickerStartOf(month)).toEqual(start);
  });

  it.each([
    ['2025年3月', '2025-03'],
    ['2024年10月', '2024-10'],
    ['2030年12月', '2030-12'],
    ['2025年13月', undefined],
    ['三月', undefined],
  ])('the picked %j becomes %j', (picked, month) => {
    expect(budgetMonthOfPicked(picked)).toBe(month);
  });

  it.each([
    [{ fileUrl: 'https://x/b.png' }, 'https://x/b.png'],
    [{ fileUrl: '' }, undefined],
    [{}, undefined],
  ])('a budget %j shows the picture %j', (json, picture) => {
    expect(budgetPictureOf(CompanyBudgetModel.fromJson(json))).toBe(picture);
    expect(budgetPictureOf(undefined)).toBeUndefined();
  });
});

describe('the transparency page texts', () => {
  it.each([
    ['1,826,543.21', '1,826,543.21'],
    ['0.00', '0.00'],
    ['', '0'],
    [undefined, '0'],
  ])('the balance %j reads %j', (balance, text) => {
    expect(balanceTextOf(balance)).toBe(text);
  });
});

describe('the PDF zoom', () => {
  // A step goes to the next stop in its direction, even from between two stops: 1.2 goes up to 1.5
  // or down to 1. At 1 and at 3 a further step outward changes nothing.
  it.each([
    [1, 1, 1.5],
    [1.5, 1, 2],
    [3, 1, 3],
    [3, -1, 2],
    [1, -1, 1],
    [1.2, 1, 1.5],
    [1.2, -1, 1],
  ])('from %s a step %s gives %s', (zoom, dir, next) => {
    expect(zoomStep(zoom, dir as 1 | -1)).toBe(next);
  });
});
