/*
 * Checks the strings the merchant's preview shows, with models built from JSON and no gateway.
 * Amounts arrive as text, so the cases fix where a value is reformatted, where it passes through
 * raw and which fallback a missing one gets.
 */
import { describe, expect, it } from 'vitest';
import { OrderDetailModel, OrderDetailSkusModel } from '../../model/shop/order_detail_model';
import { allDiscount, deductionTotal } from './shop_order_figures';
import { hasGroupBuyBadge, verificationBox, verificationInfoRows, verificationUnitPrice } from './verification_rules';

describe('the verification preview, as text', () => {
  it.each<[unknown, number | undefined, string]>([
    ['25.00', 2, '￥12.5'],
    ['10', 2, '￥5.0'],
    ['10', 3, '￥3.3333333333'],
    [undefined, 2, '￥0.0'],
    ['10', 0, '￥0.0'],
    ['10', undefined, '￥0.0'],
  ])('核销价 of %j over %j', (amount, num, text) => {
    // An absent or zero count returns ￥0.0 before any division; 25.00 over 2 gives 12.5 with its
    // trailing zero dropped.
    expect(verificationUnitPrice(OrderDetailSkusModel.fromJson({ verificationAmount: amount, num }))).toBe(text);
  });

  it('the box shows the saving in its shortest form and the points with two decimals', () => {
    // Points are 1.5 + 2 = 3.50; the saving adds the discount of 3, giving 6.5.
    const o = OrderDetailModel.fromJson({ deductionFirstFruit: '1.5', deductionBigFruit: '2', discountAmount: '3' });
    expect(verificationBox(o, allDiscount(o), deductionTotal(o))).toEqual({ saved: '￥6.5', groupBuy: '￥3', points: '￥3.50' });
    const none = OrderDetailModel.fromJson({});
    expect(verificationBox(none, 0, 0)).toEqual({ saved: '￥0.0', groupBuy: '￥0.0', points: '￥0.00' });
  });

  it('the order information rows, with their fallbacks', () => {
    // The empty deductionBigFruit must read ￥0.00, while 支付金额 passes totalAmount through without a
    // currency sign.
    const rows = verificationInfoRows(OrderDetailModel.fromJson({ orderNo: 'SO1', totalAmount: '24.00', payAmount: '18.00', deductionBigFruit: '' }));
    expect(rows.map((r) => `${r.label}=${r.value}`)).toEqual([
      '订单号=SO1',
      '原价金额=￥24.00',
      '下单金额=￥24.00',
      '实际订单金额=￥18.00',
      '拼团减免=￥0.00',
      '支付金额=24.00',
      '实付首陶果=0',
      '实付大陶果=￥0.00',
      '实付金额=￥18.00',
      '下单时间=',
      '付款时间=',
      '核销时间=',
    ]);
  });

  it('the group-buy badge follows the first spec promotions', () => {
    // Only the first spec counts, and an empty promotions list is the same as none.
    expect(hasGroupBuyBadge(OrderDetailSkusModel.fromJson({ image: { spec: [{ promotions: [{ id: 'p' }] }] } }))).toBe(true);
    expect(hasGroupBuyBadge(OrderDetailSkusModel.fromJson({ image: { spec: [{ promotions: [] }] } }))).toBe(false);
    expect(hasGroupBuyBadge(OrderDetailSkusModel.fromJson({}))).toBe(false);
  });
});
