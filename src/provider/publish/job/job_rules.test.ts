/*
 * Runs tables of inputs through the pure helpers that the job forms use for salary, birth date,
 * position id and content. Salary and dates are checked in both directions, from form text to sent
 * value and from loaded record back to text. The rows mix ordinary values with broken ones, to fix
 * which of them are dropped, defaulted or passed on. No form or gateway is needed.
 */
import { describe, expect, it } from 'vitest';
import { DictItemModel } from '../../../model/dict_item_model';
import {
  ageOf,
  birthDateOfRecord,
  formatBirthDate,
  formatSalaryRange,
  jobIdOf,
  parseSalaryRange,
  salaryInputRefusal,
  salaryTextOfRecord,
} from './job_rules';
import { contentDocument, taskContent } from '../task/public_task_rules';

describe('salary text', () => {
  it.each([
    ['monthly', 5000, 3000, '3000~5000元/月'],
    ['daily', undefined, 150, '150元/日'],
    ['hourly', 100, 100, '100元/时'],
    // a maximum below the minimum is dropped, not shown backwards
    ['hourly', 50, 100, '100元/时'],
  ] as const)('%s max %s min %s gives %s', (type, max, min, text) => {
    expect(formatSalaryRange(type, max, min)).toBe(text);
  });

  // An unreadable maximum is dropped and the minimum kept, as in "20~x元/时". A missing unit, a
  // missing minimum or a second "~" makes the whole text unreadable.
  it.each([
    ['3000~5000元/月', { salaryType: 'monthly', minSalary: 3000, maxSalary: 5000 }],
    ['150元/日', { salaryType: 'daily', minSalary: 150 }],
    ['20/时', { salaryType: 'hourly', minSalary: 20 }],
    [' 20 ~ 30 元/时', { salaryType: 'hourly', minSalary: 20, maxSalary: 30 }],
    ['20~x元/时', { salaryType: 'hourly', minSalary: 20 }],
    ['1~2~3元/时', undefined],
    ['3000', undefined],
    ['元/月', undefined],
    ['', undefined],
    [null, undefined],
  ])('%j reads back as %j', (text, range) => {
    expect(parseSalaryRange(text)).toEqual(range);
  });

  type Loaded = { minPrice: string; maxPrice: string | null; priceUnit: number | null };
  // Unit codes other than 2 and 3 fall back to hourly. An unreadable minimum counts as 0, giving
  // "0~30元/时", but a null bound yields no text.
  it.each<[Loaded, string | undefined]>([
    [{ minPrice: '200', maxPrice: '200', priceUnit: 1 }, '200元/时'],
    [{ minPrice: '3000', maxPrice: '5000', priceUnit: 3 }, '3000~5000元/月'],
    [{ minPrice: '80', maxPrice: '80', priceUnit: 2 }, '80元/日'],
    ...[0, 4, null].map((priceUnit): [Loaded, string] => [{ minPrice: '10', maxPrice: '10', priceUnit }, '10元/时']),
    [{ minPrice: 'abc', maxPrice: '30', priceUnit: 1 }, '0~30元/时'],
    [{ minPrice: '10', maxPrice: null, priceUnit: 1 }, undefined],
  ])('a loaded record %j shows %j', (r, text) => {
    expect(salaryTextOfRecord(r)).toBe(text);
  });

  // Equal bounds pass, since only a minimum above the maximum is refused; a blank maximum means a
  // fixed salary.
  it.each([
    ['', '', '请输入最低薪资'],
    [' ', '', '请输入最低薪资'],
    ['0', '', '请输入有效的薪资金额'],
    ['10', '0', '请输入有效的最高薪资金额'],
    ['10', '5', '最高薪资不能小于最低薪资'],
    ['10', '10', null],
    ['10', '', null],
  ])('the sheet refuses min %j max %j with %j', (min, max, refusal) => {
    expect(salaryInputRefusal(min, max)).toBe(refusal);
  });
});

describe('birth date', () => {
  // The date is found anywhere in the text and what surrounds it is dropped. A text without the
  // pattern, such as an ISO date, passes unchanged.
  it.each([
    ['1990年1月5日', '1990-01-05'],
    ['2001年12月31日', '2001-12-31'],
    ['生于1990年1月5日前后', '1990-01-05'],
    ['1990-01-05', '1990-01-05'],
    ['', undefined],
  ])('the form text %j is sent as %j', (text, sent) => {
    expect(formatBirthDate(text)).toBe(sent);
  });

  // An unreadable month or day becomes 1, while a date without three parts shows nothing.
  it.each([
    ['1990-01-05', '1990年1月5日'],
    ['1995-03-07', '1995年3月7日'],
    ['1995-xx-07', '1995年1月7日'],
    ['1995-03', undefined],
    [null, undefined],
  ])('a loaded %j shows %j', (loaded, shown) => {
    expect(birthDateOfRecord(loaded)).toBe(shown);
  });

  // Only calendar years are subtracted, 2025 - 1990 = 35, whatever the month and day.
  it.each([
    ['1990-01-05', 2025, 35],
    ['1990-01', 2025, null],
    ['abcd-01-05', 2025, null],
    [undefined, 2025, null],
  ])('%j in %i is %j years', (b, year, age) => {
    expect(ageOf(b, year)).toBe(age);
  });
});

describe('position id', () => {
  // Two entries share one label so that the first match is tested. A picked id wins even when the
  // dictionary lacks it, but not over an empty name.
  const dict = [new DictItemModel({ dictLabel: '服务员', dictValue: '1' }), new DictItemModel({ dictLabel: '服务员', dictValue: '9' })];
  it.each([
    ['服务员', undefined, dict, '1'],
    ['服务员', '7', dict, '7'],
    ['自定义岗位', undefined, dict, undefined],
    ['服务员', undefined, undefined, undefined],
    ['', '7', dict, undefined],
  ])('%j picked %j gives %j', (name, picked, d, id) => {
    expect(jobIdOf(name, picked, d)).toBe(id);
  });
});

describe('content', () => {
  it('strips the nine characters and stays valid JSON with breaks and quotes', () => {
    const typed = 'a/b:c\\d*e?f"g<h>i|j\n第二行';
    const sent = taskContent(typed);
    expect(JSON.parse(sent)).toEqual([{ insert: 'abcdefghij\n第二行' }]);
    expect(JSON.parse(contentDocument(typed))).toEqual([{ insert: typed }]);
  });
});
