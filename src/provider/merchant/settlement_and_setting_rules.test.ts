/*
 * Pins the date and kind rules of the settlement list and the save rules of the pay-at-shop
 * settings. Periods are computed from a fixed clock, so the expected dates don't depend on the day
 * of the run. The save tests first check which typed rates are refused, then what record is built
 * from the loaded shop and the typed fields.
 */
import { describe, expect, it } from 'vitest';
import { ShopInfoModel } from '../../model/shop/shop_info_model';
import { boundOf, periodDates, rangeRefusal, saleTypeOf } from './settlement_rules';
import { rateRefusal, recordToSave } from './shop_check_setting_provider';

// 2024-03-01 08:30 local time
const NOW = new Date(2024, 2, 1, 8, 30).getTime();

describe('settlement periods on a fixed clock', () => {
  // The clock stands just after a leap day, so index 1 must give 29 February. Index 2 goes back 7
  // days and index 3 goes back 30, across the whole of February to 31 January. An unknown index
  // such as 7 falls back to today.
  it.each([
    [0, '2024-03-01', '2024-03-01'],
    [1, '2024-02-29', '2024-02-29'],
    [2, '2024-02-23', '2024-03-01'],
    [3, '2024-01-31', '2024-03-01'],
    [7, '2024-03-01', '2024-03-01'],
  ])('index %s spans %s to %s', (i, startDate, endDate) => expect(periodDates(i, NOW)).toEqual({ startDate, endDate }));

  // 2024-01-01 to 2024-06-29 is exactly 180 days and passes; one day more makes 181 and is
  // refused.
  it.each([
    ['', '2024-01-02', '请选择开始时间!'],
    ['开始时间', '2024-01-02', '请选择开始时间!'],
    ['2024-01-01', '', '请选择结束时间!'],
    ['2024-01-01', '结束时间', '请选择结束时间!'],
    ['2024-01-01', '2024-06-29', null],
    ['2024-01-01', '2024-06-30', '时间间隔不能超过180天!'],
    // the ends are not compared for order
    ['2024-06-30', '2024-01-01', null],
  ])('%s to %s: %s', (a, b, want) => expect(rangeRefusal(a, b)).toBe(want));

  // Index 0 leaves the kind out by sending undefined, while -1 goes out unchanged.
  it.each([
    [-1, -1],
    [0, undefined],
    [1, 1],
    [2, 2],
  ])('kind index %s sends saleType %s', (i, want) => expect(saleTypeOf(i)).toBe(want));

  it('a placeholder is no bound', () => {
    expect([boundOf('开始时间'), boundOf('结束时间'), boundOf('2024-01-01')]).toEqual(['', '', '2024-01-01']);
  });
});

const fields = (o: Partial<Parameters<typeof rateRefusal>[0]> = {}) => ({ openDiscountSwitch: true, openTGDiscountSwitch: true, discount: '85', firstFruit: '10', bigFruit: '20', ...o });

describe('the pay-at-shop save checks', () => {
  // 100 is still accepted and 101 is not. The very long digit strings must be refused like any
  // other number out of range. A switch that is off skips its own checks, whatever its fields
  // hold.
  it.each([
    [{}, null],
    [{ discount: '0' }, '请输入折扣率'],
    [{ discount: '' }, '请输入折扣率'],
    [{ discount: '101' }, '请输入折扣率'],
    [{ discount: '100' }, null],
    [{ discount: '1' + '0'.repeat(30) }, '请输入折扣率'],
    [{ discount: '0', openDiscountSwitch: false }, null],
    [{ firstFruit: '' }, '请输入首陶果抵扣比例'],
    [{ firstFruit: '250' }, '请输入首陶果抵扣比例'],
    [{ bigFruit: '' }, '请输入大陶果抵扣比例'],
    [{ bigFruit: '9'.repeat(25) }, '请输入大陶果抵扣比例'],
    [{ bigFruit: '', firstFruit: '', openTGDiscountSwitch: false }, null],
    // the checks run in order: the discount first
    [{ discount: '0', firstFruit: '0' }, '请输入折扣率'],
  ])('%o: %s', (o, want) => expect(rateRefusal(fields(o))).toBe(want));

  it('sends the loaded record with the five fields, zeros where a switch is off', () => {
    // The stored rates (90, 5, 10) differ from the typed ones (85, 10, 20), so a value left over
    // from the loaded record would show up in either result.
    const shop = ShopInfoModel.fromJson({ id: 's1', shopName: '禾锐小铺', buyUrl: 'u', enableBuy: 1, buyDiscount: 90, buyEnableFruit: 1, buyDiscountFirstFruit: 5, buyDiscountBigFruit: 10 });
    const off = recordToSave(shop, { ...fields({ openDiscountSwitch: false, openTGDiscountSwitch: false }), openBuySwitch: false }).toJson();
    expect(off).toMatchObject({ id: 's1', shopName: '禾锐小铺', buyUrl: 'u', enableBuy: 0, buyDiscount: 0, buyEnableFruit: 0, buyDiscountFirstFruit: 0, buyDiscountBigFruit: 0 });
    const on = recordToSave(shop, { ...fields(), openBuySwitch: true }).toJson();
    expect(on).toMatchObject({ enableBuy: 1, buyDiscount: 85, buyEnableFruit: 1, buyDiscountFirstFruit: 10, buyDiscountBigFruit: 20 });
  });
});
