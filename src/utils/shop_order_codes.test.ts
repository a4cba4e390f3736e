/*
 * Fixes how order, refund, stock and withdrawal codes turn into the texts and flags that screens
 * show. Most groups are tables whose rows sit on the edges of a rule: unknown codes, nulls, and
 * times just before, at and after the deadline. Orders are mostly built through the models'
 * `fromJson`, so the reading of raw fields is exercised along with the rule. The current time is
 * passed in, which keeps results independent of the clock.
 */
import { describe, expect, it } from 'vitest';
import { OrderDetailModel } from '../model/shop/order_detail_model';
import { OrderDetailReturnItemModel } from '../model/shop/order_detail_return_item_model';
import { ShopAdvanceOrderModel } from '../model/shop/shop_advance_order_model';
import { MarketWithdrawDetailItemModel, WITHDRAW_ROW_TYPE, withdrawStatusText } from '../model/shop/market_withdraw_detail_item_model';
import { isGoodsOrderInfo, isPayAtShopCard, isPickupOverdue, orderStatusText, refundLine, showsRefundMark, stockErrorToasts } from './shop_order_codes';

/**
 * Noon on 8 January 2025 in local time (month 0 is January). The pickup times a minute either side
 * of it come out right when `TimeUtils.parse` reads them as local time too.
 */
const NOW = new Date(2025, 0, 8, 12, 0, 0).getTime();

describe('order status texts', () => {
  // A pickup time equal to now is not yet overdue, as the comparison is strict; a text that is no
  // time leaves the plain status text.
  it.each<[number | null, string | null, string]>([
    [0, null, '待付款'],
    [1, null, '待核销'],
    [2, null, '已完成'],
    [3, null, '已取消'],
    [4, null, '已退货'],
    [5, null, '已评价'],
    [6, null, '待配送'],
    [7, null, '配送中'],
    [8, null, '待商家接单'],
    [8, '', '待商家接单'],
    [8, '2025-01-08 11:59:00', '待商家接单-超时未接单'],
    [8, '2025-01-08 12:00:00', '待商家接单'],
    [8, '2025-01-08 12:01:00', '待商家接单'],
    [8, '明天中午', '待商家接单'],
    // only a status-8 order can be overdue
    [1, '2025-01-08 11:00:00', '待核销'],
    [9, null, ''],
    [-1, null, ''],
    [null, null, ''],
  ])('status %s with pickup time %j reads %j', (status, pickupTime, text) => {
    expect(orderStatusText(status, pickupTime, NOW)).toBe(text);
    // The expected flag is taken from the expected text, so the two functions cannot drift apart
    // on any row.
    expect(isPickupOverdue(status, pickupTime, NOW)).toBe(text.endsWith('超时未接单'));
  });
});

describe('sale and fulfilment codes', () => {
  // The two flags are not opposites. Each rules out a single code, so 3 and null satisfy both.
  it.each<[number | null, boolean, boolean]>([
    [1, false, true],
    [2, true, false],
    [3, true, true],
    [null, true, true],
  ])('sale type %s: pay-at-shop card %s, goods order information %s', (saleType, card, info) => {
    expect(isPayAtShopCard(saleType)).toBe(card);
    expect(isGoodsOrderInfo(saleType)).toBe(info);
  });

  it.each<[boolean | null, boolean]>([
    [true, true],
    [false, false],
    [null, false],
  ])('merchant lists mark a refund for hasReturns %s: %s', (hasReturns, marked) => {
    // Here null means no mark, while the refund line below still shows for null. The empty
    // `returns` shows that the list has no say in the mark.
    expect(showsRefundMark(OrderDetailModel.fromJson({ hasReturns, returns: [] }))).toBe(marked);
  });
});

describe('the refund line of the buyer order detail', () => {
  const first = { returnAmount: '9.00', returnsFirstFruitNum: 2, returnsBigFruitNum: 3 };
  // The second refund, 1.00, must not appear in any line. Fields in `o` come last and replace the
  // defaults, so a row names just what differs.
  const order = (o: Record<string, unknown>) => OrderDetailModel.fromJson({ status: 2, hasReturns: true, returns: [first, { returnAmount: '1.00' }], ...o });

  it.each<[string, Record<string, unknown>, string | null]>([
    ['a finished order with refunds: the first refund', {}, '退还金额￥9.00；退还首陶果2；退还大陶果3'],
    ['a returned order', { status: 4 }, '退还金额￥9.00；退还首陶果2；退还大陶果3'],
    ['hasReturns absent still shows it', { hasReturns: null }, '退还金额￥9.00；退还首陶果2；退还大陶果3'],
    ['empty amounts read 0.0', { returns: [{}] }, '退还金额￥0.0；退还首陶果0.0；退还大陶果0.0'],
    ['hasReturns false', { hasReturns: false }, null],
    ['hasReturns true without refunds', { returns: [] }, null],
    ['no refund list', { returns: null }, null],
    ['an order waiting for pickup', { status: 1 }, null],
  ])('%s', (_label, o, line) => {
    expect(refundLine(order(o))).toBe(line);
  });

  it('reads refunds built in code too', () => {
    // `hasReturns` is not given here, and the line still appears because only an explicit false
    // holds it back.
    const built = new OrderDetailModel({ status: 2, returns: [new OrderDetailReturnItemModel({ returnAmount: '5.50' })] });
    expect(refundLine(built)).toBe('退还金额￥5.50；退还首陶果0.0；退还大陶果0.0');
  });
});

describe('stock errors of a priced cart', () => {
  // null and an empty list mean different things: null lets checkout open, while [] stops it with
  // no toast to show.
  it.each<[string, unknown, string[] | null]>([
    ['none: checkout may open', null, null],
    ['absent: checkout may open', undefined, null],
    ['two entries, the second without a message, in order', { g2: { errorMsg: '全麦吐司库存不足，剩余1件', inventoryNum: 1 }, g1: { status: 0 } }, ['全麦吐司库存不足，剩余1件', '商品库存不足']],
    ['an entry whose message is not a text', { g1: { errorMsg: 3 } }, ['商品库存不足']],
    ['an entry that is no object', { g1: 'sold out' }, ['商品库存不足']],
    ['an empty object still stops checkout', {}, []],
  ])('%s', (_label, skuError, toasts) => {
    // Passing `{ skuError: undefined }` would still create the key, so the absent case needs an
    // object without it.
    const order = skuError === undefined ? ShopAdvanceOrderModel.fromJson({}) : ShopAdvanceOrderModel.fromJson({ skuError });
    // g2 is expected before g1 because an object keeps such text keys in insertion order; they are
    // not sorted.
    expect(stockErrorToasts(order)).toEqual(toasts);
  });
});

describe('rows of the circle market earnings list', () => {
  // Codes 1 to 3 become words; other text passes through unchanged and null stays null.
  it.each<[string | null, string | null]>([
    ['1', '提现中'],
    ['2', '提现成功'],
    ['3', '转账失败'],
    ['4', '4'],
    ['审核中', '审核中'],
    [null, null],
  ])('a withdrawal in state %j shows %j', (status, text) => {
    expect(withdrawStatusText(status)).toBe(text);
  });

  it('builds a withdrawal row with the fields it was given, the others empty', () => {
    const row = new MarketWithdrawDetailItemModel({ type: WITHDRAW_ROW_TYPE, status: withdrawStatusText('2'), withdrawId: 'w1', orderNo: 'w1', amount: '20.00' });
    // `toMatchObject` checks just the listed fields, and null there does not match undefined, so
    // fields not given must really be null.
    expect(row).toMatchObject({ type: -1, status: '提现成功', withdrawId: 'w1', amount: '20.00', creditedAmt: null, tradeNum: null, bizType: null });
  });
});
