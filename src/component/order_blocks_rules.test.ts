/*
 * Checks the order block texts as plain data, with no component drawn. Each case builds an order
 * from a partial record, hands it to the rule functions and compares the labels or strings
 * exactly, so row order, brackets and decimals all count. Fields left out of a record are part of
 * the cases: they pin what is written when the order lacks them.
 */
import { describe, expect, it } from 'vitest';
import { OrderDetailModel } from '../model/shop/order_detail_model';
import { chargeSavings, feeSum, orderInfoRows, payVoucher, upstairsNote } from './order_blocks_rules';

const order = (o: Record<string, unknown>) => OrderDetailModel.fromJson(o);
const labels = (o: OrderDetailModel | undefined) => orderInfoRows(o).map((r) => r.label);

describe('the shared order blocks, as text', () => {
  // saleType 2 swaps the price row for two rows and drops the fee row. businessType decides on the
  // times: 1 admits pickup, verification and payment, 2 keeps payment alone, and without one both
  // sent times are left out.
  it.each<[string, OrderDetailModel | undefined, string[]]>([
    ['no order', undefined, ['订单号', '原价金额', '实付首陶果', '实付大陶果', '配送费', '实付金额', '下单时间']],
    ['a pay-at-shop order', order({ saleType: 2, businessType: 1 }), ['订单号', '消费', '折扣', '实付首陶果', '实付大陶果', '实付金额', '自取时间', '下单时间']],
    ['a delivery order with verification and pay times', order({ saleType: 1, businessType: 2, verificationTime: 't1', payTime: 't2' }), ['订单号', '原价金额', '实付首陶果', '实付大陶果', '配送费', '实付金额', '付款时间', '下单时间']],
    ['a pickup order with every time', order({ saleType: 1, businessType: 1, verificationTime: 't1', payTime: 't2' }), ['订单号', '原价金额', '实付首陶果', '实付大陶果', '配送费', '实付金额', '自取时间', '核销时间', '付款时间', '下单时间']],
    ['an order without a business type', order({ saleType: 1, payTime: 't2', verificationTime: 't1' }), ['订单号', '原价金额', '实付首陶果', '实付大陶果', '配送费', '实付金额', '下单时间']],
  ])('OrderInfoView rows: %s', (_n, o, want) => {
    expect(labels(o)).toEqual(want);
  });

  it('a pickup order without a pickup time completes by itself', () => {
    expect(orderInfoRows(order({ businessType: 1 })).find((r) => r.label === '自取时间')?.value).toBe('下单后24小时后自动完成');
    // With no order the texts fall back to empty, the amounts to ￥0.00 and the two fruit rows to a
    // bare 0.
    expect(orderInfoRows(undefined).map((r) => r.value)).toEqual(['', '￥0.00', '0', '0', '￥0.00', '￥0.00', '']);
  });

  // The last two columns are the note with `evenZero` false, then true. The sum is set to two
  // decimals (3 + 1.5 gives 4.50) while the note repeats the fee as it was sent.
  it.each<[Record<string, unknown>, string, string | null, string | null]>([
    [{ deliveryFee: '3', upstairsFee: '1.5' }, '￥4.50', '(含上楼费1.5元)', '(含上楼费1.5元)'],
    [{ deliveryFee: '5', upstairsFee: '0.00' }, '￥5.00', null, '(含上楼费0.00元)'],
    [{}, '￥0.00', null, null],
  ])('fee of %j', (o, sum, infoNote, chargeNote) => {
    expect(feeSum(order(o))).toBe(sum);
    expect(upstairsNote(order(o), false)).toBe(infoNote);
    expect(upstairsNote(order(o), true)).toBe(chargeNote);
  });

  // The points are cut to a whole number, 8.7 to 8, but the total saved keeps its decimal, 11.7.
  it.each<[string, Record<string, unknown>, number, number, ReturnType<typeof payVoucher>]>([
    ['a goods order with a reduction', { saleType: 1, totalAmount: '30.00', discountAmount: '3' }, 8.7, 11.7, { total: '￥30.00', saved: '￥11.7', detail: '（拼团减免¥3，陶瓦果抵扣¥8）' }],
    ['a pay-at-shop order leaves the reduction out', { saleType: 2, totalAmount: '50.00', discountAmount: '5.00' }, 0, 5, { total: '￥50.00', saved: '￥5.0', detail: '（陶瓦果抵扣¥0）' }],
    ['nothing saved', {}, 0, 0, { total: null, saved: '￥0.00', detail: '（陶瓦果抵扣¥0）' }],
  ])('PayOrderDetailView: %s', (_n, o, points, all, want) => {
    expect(payVoucher(order(o), points, all)).toEqual(want);
  });

  // Amounts passed as numbers gain a decimal (11 reads 11.0); the order's own reduction stays as
  // sent, 3.
  it.each<[string, Record<string, unknown>, number, number, string[] | null]>([
    ['nothing saved: no box', { discountAmount: '0' }, 0, 0, null],
    ['a goods order never shows 拼团减免', { saleType: 1, discountAmount: '3' }, 0, 3, ['已省=￥3.0']],
    ['another kind shows it', { saleType: 3, discountAmount: '3' }, 8, 11, ['已省=￥11.0', '拼团减免=￥3', '陶瓦果抵扣=￥8.0']],
  ])('MerchandiseChargeView savings: %s', (_n, o, points, all, want) => {
    const rows = chargeSavings(order(o), points, all);
    // A missing list becomes null here, since `toEqual` tells undefined from null.
    expect(rows?.map((r) => `${r.label}=${r.value}`) ?? null).toEqual(want);
  });
});
