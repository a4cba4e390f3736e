/*
 * Pins the texts on two pages reached around payment: the voucher's points and saving, and the
 * success page's status.
 */
import { describe, expect, it } from 'vitest';
import { OrderDetailModel } from '../../model/shop/order_detail_model';
import { voucherFigures } from './payment_voucher_provider';
import { successStatusText } from './shop_order_success_provider';

describe('payment voucher texts', () => {
  // Each figure picks its own form: whole points stay '5' while a '1.50' discount makes the saving
  // '6.5'. A '3.0' among the points turns both into '5.0'.
  it.each([
    ['integer points with a decimal discount', { deductionFirstFruit: '3', deductionBigFruit: '2', discountAmount: '1.50' }, '5', '6.5'],
    ['no points', { discountAmount: '2.00' }, '0', '2.0'],
    ['integer points and an integer discount', { deductionFirstFruit: '3', deductionBigFruit: '2', discountAmount: '1' }, '5', '6'],
    ['a decimal point text makes the points a decimal', { deductionFirstFruit: '3.0', deductionBigFruit: '2' }, '5.0', '5.0'],
    ['nothing loaded', undefined, '0', '0'],
  ])('%s', (_n, fields, points, saving) => {
    const order = fields ? OrderDetailModel.fromJson(fields) : undefined;
    expect(voucherFigures(order)).toEqual({ deductionTotal: points, saving });
  });
});

describe('order success status texts', () => {
  // Status 8 and a missing status both give an empty text, not a fallback label.
  it.each([
    [0, '待支付'],
    [1, '待核销'],
    [6, '待配送'],
    [7, '配送中'],
    [8, ''],
    [undefined, ''],
  ])('%s reads %s', (s, text) => expect(successStatusText(s)).toBe(text));
});
