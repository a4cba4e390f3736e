/*
 * Exercises the pure functions that turn a shop order into banner texts, buttons, menu entry, fee,
 * savings, rows and block flags. Each order is built from JSON by makeOrder, so the model's
 * parsing runs along with the rule under test. The savings figures are derived first and then
 * passed into the box and voucher texts, the way a page would combine them. No state is shared
 * between cases, so the tests can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { OrderDetailModel } from '../../model/shop/order_detail_model';
import { countdownText } from './shop_order_figures';
import { refundText } from '../../utils/shop_order_codes';
import { allDiscount, deductionTotal, shownSkus } from './shop_order_figures';
import { detailBlocks, detailFee, detailInfoRows, deliveryRows, orderActions, orderBanner, orderMenuEntry, savingsBox, showsMoreMenu, voucherTexts } from './order_detail_rules';

/**
 * The defaults describe a paid order (status 1) of an ordinary shop (shopType 1). Overrides are
 * spread last and win, so { status: 0 } still belongs to an ordinary shop, and a market case has
 * to pass shopType 2 or 3 itself.
 */
const makeOrder = (o: Record<string, unknown> = {}) => OrderDetailModel.fromJson({ orderId: 'so1', orderNo: 'SO1', status: 1, shopType: 1, ...o });

describe('the order detail, as text', () => {
  // The countdown is handed in as finished text and only placed in the title. A refund appears for
  // status 2 and 4 unless hasReturns is exactly false. With an empty returns list an empty item
  // stands in, which is why its figures read 0.0 instead of the line vanishing. Status 8 has no
  // banner text, so its title is null.
  it.each<[string, Record<string, unknown>, string, { title: string | null; pay?: string; refund?: string }]>([
    ['unpaid, with what is left to pay', { status: 0, payAmount: '18.00' }, '10:04', { title: '待付款,剩余时间 10:04', pay: '￥18.00' }],
    ['unpaid without an amount', { status: 0 }, '', { title: '待付款,剩余时间 ', pay: '￥0.0' }],
    ['completed with a refund', { status: 2, hasReturns: true, returns: [{ returnAmount: '9.00', returnsFirstFruitNum: 1, returnsBigFruitNum: 0 }] }, '', { title: '已完成', refund: '退还金额￥9.00；退还首陶果1；退还大陶果0' }],
    ['returned without a refund record', { status: 4, returns: [] }, '', { title: '已退货', refund: '退还金额￥0.0；退还首陶果0.0；退还大陶果0.0' }],
    ['completed, hasReturns false', { status: 2, hasReturns: false, returns: [{ returnAmount: '9.00' }] }, '', { title: '已完成' }],
    ['waiting for a courier nobody took', { status: 6 }, '', { title: '待配送-等待配送员接单中' }],
    ['waiting for delivery with a courier', { status: 6, deliveryUser: { deliveryUserId: 'u2' } }, '', { title: '待配送' }],
    ['waiting for the merchant', { status: 8 }, '', { title: null }],
  ])('banner: %s', (_n, o, countdown, want) => {
    const b = orderBanner(makeOrder(o), countdown);
    // The refund comes back as a list of parts, so refundText joins it into one string that the
    // table can state. Banners without a refund are compared as they are.
    expect(b.refund ? { ...b, refund: refundText(b.refund) } : b).toEqual(want);
  });

  // The two rules treat a missing order differently: the banner falls back to status 0 and reads
  // as unpaid, while the menu compares the status strictly, so undefined matches neither 0 nor 1
  // and ends at the delete entry.
  it('an order not loaded yet reads as unpaid and offers only "删除订单"', () => {
    expect(orderBanner(undefined, '')).toEqual({ title: '待付款,剩余时间 ', pay: '￥0.0' });
    expect(orderMenuEntry(undefined).text).toBe('删除订单');
  });

  // Status 6 and 7 still have a menu entry, but showsMoreMenu hides the menu for them, so the
  // entry is never reachable there through "更多".
  it.each<[number, string[], string]>([
    [0, ['继续支付'], '取消订单'],
    [1, ['再来一单', '确认取货'], '申请退款'],
    [2, ['去评价'], '删除订单'],
    [3, ['再来一单'], '删除订单'],
    [4, [], '删除订单'],
    [5, ['再来一单'], '删除订单'],
    [6, ['联系配送员'], '删除订单'],
    [7, ['联系配送员'], '删除订单'],
    [8, ['再来一单'], '删除订单'],
  ])('status %i: buttons %j, menu %s', (status, buttons, menu) => {
    const o = makeOrder({ status });
    expect(orderActions(o).map((b) => b.text)).toEqual(buttons);
    expect(orderMenuEntry(o).text).toBe(menu);
    expect(showsMoreMenu(o)).toBe(status !== 6 && status !== 7);
  });

  // The sum is written whole only when both fees are whole-number texts. '5' and '2' give ￥7, but
  // '5' with a missing fee gives ￥5.0, because an empty text does not count as whole. The upstairs
  // part repeats the order's own text, hence 1.00 beside a sum of ￥4.0.
  it.each<[string, Record<string, unknown>, { amount: string; upstairs: string | null }]>([
    ['whole fees stay whole', { deliveryFee: '5', upstairsFee: '2' }, { amount: '￥7', upstairs: '(含上楼费2元)' }],
    ['a missing fee counts 0.0', { deliveryFee: '5' }, { amount: '￥5.0', upstairs: null }],
    ['decimal fees', { deliveryFee: '3.00', upstairsFee: '1.00' }, { amount: '￥4.0', upstairs: '(含上楼费1.00元)' }],
    ['half a yuan', { deliveryFee: '5', upstairsFee: '2.5' }, { amount: '￥7.5', upstairs: '(含上楼费2.5元)' }],
    ['an unreadable fee counts 0.0', { deliveryFee: 'abc' }, { amount: '￥0.0', upstairs: null }],
  ])('配送费: %s', (_n, o, want) => {
    expect(detailFee(makeOrder(o))).toEqual(want);
  });

  // Box and voucher format the same figures differently. Points of 1.5 + 2 read ￥3.50 in the box,
  // which fixes the decimals, and ¥3.5 in the voucher, which uses the shortest form. A discount of
  // '0' becomes 0.00 in the box but stays 0 in the voucher. In the last case 6.00 + 2 is saved,
  // written 8.0.
  it.each<[string, Record<string, unknown>, { saved: string; groupBuy: string; points: string }, { total: string; saved: string; detail: string }]>([
    ['points and no reduction', { deductionFirstFruit: '1.5', deductionBigFruit: '2' }, { saved: '￥3.5', groupBuy: '￥0.00', points: '￥3.50' }, { total: '', saved: '3.5', detail: '（拼团减免¥0.00，陶瓦果抵扣¥3.5）' }],
    ['a reduction of "0"', { discountAmount: '0', totalAmount: '24.00' }, { saved: '￥0.00', groupBuy: '￥0.00', points: '￥0.00' }, { total: '24.00', saved: '0.00', detail: '（拼团减免¥0，陶瓦果抵扣¥0.00）' }],
    ['a reduction and whole points', { discountAmount: '6.00', deductionFirstFruit: '2' }, { saved: '￥8.0', groupBuy: '￥6.00', points: '￥2.00' }, { total: '', saved: '8.0', detail: '（拼团减免¥6.00，陶瓦果抵扣¥2.0）' }],
  ])('savings box and voucher: %s', (_n, o, box, voucher) => {
    const order = makeOrder(o);
    expect(savingsBox(order, allDiscount(order), deductionTotal(order))).toEqual(box);
    expect(voucherTexts(order, allDiscount(order), deductionTotal(order))).toEqual(voucher);
  });

  // The label list is compared whole, so it pins the order of the rows too: the fee row sits
  // between the deductions and the paid amount, and the pickup time comes last. An empty total
  // still gets its row, reading ￥0.00.
  it('the order information of an ordinary shop has the fee row; a cancelled order no pickup time', () => {
    const rows = detailInfoRows(makeOrder({ status: 1, pickupTime: '2025-01-08 12:00:00', totalAmount: '' }));
    expect(rows.map((r) => r.label)).toEqual(['订单号', '原价金额', '下单金额', '拼团减免', '首陶果抵扣', '大陶果抵扣', '配送费:', '支付金额', '下单时间', '自取时间']);
    expect(rows[1]!.value).toBe('￥0.00');
    // A pickup time is set here, so it is status 3 alone that removes the row.
    expect(detailInfoRows(makeOrder({ status: 3, pickupTime: 'x', shopType: 2 })).map((r) => r.label)).not.toContain('自取时间');
    expect(detailInfoRows(makeOrder({ shopType: 2 })).map((r) => r.label)).not.toContain('配送费:');
  });

  // Only the listed flags are checked, because toMatchObject ignores the rest. The voucher is off
  // for two separate reasons: a market shop never has it, and an ordinary order loses it at status
  // 0 and 3.
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof detailBlocks>>]>([
    ['a paid ordinary order', { status: 1, shopType: 1 }, { delivery: false, pickupCodes: true, savingsBox: true, voucher: true, courier: false, infoFee: true, note: false }],
    ['a market order waiting for a courier', { status: 6, shopType: 2 }, { delivery: true, goodsFee: true, voucher: false, courier: false, note: false }],
    ['a market order on its way', { status: 7, shopType: 3, deliveryUser: { deliveryUserId: 'u2' } }, { courier: true, note: false }],
    ['a completed market order', { status: 2, shopType: 2 }, { note: true, voucher: false }],
    ['a cancelled ordinary order', { status: 3 }, { voucher: false }],
  ])('blocks: %s', (_n, o, want) => {
    expect(detailBlocks(makeOrder(o))).toMatchObject(want);
  });

  // Address and house number are joined without a separator. The time and remark rows exist only
  // when the order has those values, whereas the first three rows are present even when empty.
  it('the delivery block reads the order own delivery record', () => {
    const rows = deliveryRows(makeOrder({ delivery: { address: '文三路90号', houseNumber: '3幢501', deliveryName: '张三', deliveryPhone: '138' }, deliveryTime: '11:30-12:00', remark: '少放糖' }));
    expect(rows.map((r) => `${r.label}${r.value}`)).toEqual(['配送地址:文三路90号3幢501', '姓名:张三', '收货电话:138', '送达时间:预约11:30-12:00送达', '备注:少放糖']);
  });

  it('lists at most three goods lines and sums the savings', () => {
    expect(shownSkus([1, 2, 3, 4, 5])).toEqual([1, 2, 3]);
    // A null goods line is dropped rather than listed as a gap.
    expect(shownSkus([1, null, 3])).toEqual([1, 3]);
    // 0.1 + 0.2 in plain floating point gives 0.30000000000000004, so the exact 0.3 below requires
    // decimal addition. The empty discount counts as nothing, which makes both figures equal.
    const o = makeOrder({ deductionFirstFruit: '0.1', deductionBigFruit: '0.2', discountAmount: '' });
    expect([deductionTotal(o), allDiscount(o)]).toEqual([0.3, 0.3]);
  });

  // Leftover milliseconds are dropped: 604500 ms reads 10:04. Hours show only from one hour on and
  // do not wrap at a day, so 26 hours stay 26. A deadline already past reads 00:00 instead of a
  // negative time.
  it.each<[number, string]>([
    [(10 * 60 + 4) * 1000 + 500, '10:04'],
    [((1 * 60 + 2) * 60 + 3) * 1000, '01:02:03'],
    [((2 * 60 + 5) * 60 + 9) * 1000, '02:05:09'],
    [(26 * 3600 + 1) * 1000, '26:00:01'],
    [59 * 1000, '00:59'],
    [-5, '00:00'],
  ])('countdown text of %i ms', (ms, text) => {
    expect(countdownText(ms)).toBe(text);
  });
});
