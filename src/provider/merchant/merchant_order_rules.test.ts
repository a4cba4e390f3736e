/*
 * Pins down the merchant order rules in tables, where a row gives a partial order and the text,
 * block or buttons expected from it. Orders are built through the models' `fromJson`, so a field
 * left out of a row is tested as missing. The status tests pass in a fixed time and derive
 * lateness from the pickup time, while the bar tests take it as a ready flag.
 */
import { describe, expect, it } from 'vitest';
import { OrderDetailModel } from '../../model/shop/order_detail_model';
import { ShopOrderItemModel } from '../../model/shop/shop_order_item_model';
import {
  cardShowsAccept,
  deliveryFeeText,
  detailBar,
  detailBlock,
  detailDiscountText,
  detailMenuEntry,
  detailStatusLine,
  merchantStatusText,
  paymentDiscountText,
  showsSavingsBox,
  tvgPrice,
  type Viewer,
} from './merchant_order_rules';

/**
 * The text has no zone, so it is read as local time. `PAST` and `LATER` have none either and lie
 * one hour to each side of it.
 */
const NOW = Date.parse('2025-01-08T12:00:00');
const PAST = '2025-01-08 11:00:00';
const LATER = '2025-01-08 13:00:00';
const item = (o: Record<string, unknown> = {}) => ShopOrderItemModel.fromJson(o);
/**
 * The row is spread last, so it can replace the default ids as well as add fields.
 */
const detail = (o: Record<string, unknown> = {}) => OrderDetailModel.fromJson({ orderId: 'so1', orderNo: 'SO1', ...o });

describe('status texts', () => {
  // An order is overdue only with a readable pickup time before `NOW`: an empty, missing or
  // garbled one reads as plain waiting. On a card `hasReturns` replaces the waiting text, and an
  // unknown or missing status gives an empty text.
  it.each([
    [{ status: 0 }, '待支付'],
    [{ status: 4 }, '已退货'],
    [{ status: 7 }, '配送中'],
    [{ status: 8 }, '待商家接单'],
    [{ status: 8, pickupTime: '' }, '待商家接单'],
    [{ status: 8, pickupTime: LATER }, '待商家接单'],
    [{ status: 8, pickupTime: PAST }, '待商家接单-超时未接单'],
    [{ status: 8, pickupTime: 'not a time' }, '待商家接单'],
    [{ status: 8, hasReturns: true }, '有退款'],
    [{ status: 9 }, ''],
    [{}, ''],
  ])('a card of %o reads %s', (o, want) => expect(merchantStatusText(item(o), NOW)).toBe(want));

  // Unlike the card, the detail keeps the status text at 6 and 8 despite `hasReturns`, and shows
  // "有退款" at 3. At 6 the presence of `deliveryUserId` picks between the two waiting texts.
  it.each([
    [{ status: 8, pickupTime: PAST }, '待商家接单-超时未接单', true],
    [{ status: 8, pickupTime: '' }, '待商家接单', false],
    [{ status: 6, hasReturns: true, deliveryUserId: 'u2' }, '待配送-配送员已接单', false],
    [{ status: 6, hasReturns: true }, '待配送-等待配送员接单中', false],
    [{ status: 8, hasReturns: true }, '待商家接单', false],
    [{ status: 3, hasReturns: true }, '有退款', false],
    [{ status: 2 }, '已完成', false],
  ])('the detail of %o reads %s (overdue %s)', (o, statusName, isOverTime) => expect(detailStatusLine(detail(o), NOW)).toEqual({ statusName, isOverTime }));
});

describe('the card', () => {
  // A return does not take "接单" away although the card's text then reads "有退款"; a passed pickup
  // time does.
  it.each([
    [{ status: 8, hasReturns: true }, true],
    [{ status: 8, pickupTime: PAST }, false],
    [{ status: 1 }, false],
  ])('"接单" on %o: %s', (o, want) => expect(cardShowsAccept(item(o), NOW)).toBe(want));
});

/**
 * With no role set the viewer is the merchant, so rows name only what differs from that.
 */
const viewer = (v: Partial<Viewer> = {}): Viewer => ({ isMarket: undefined, isBuyer: false, isDelivery: false, isOverTime: false, ...v });
/**
 * Cuts the bar down to its "more" flag and button texts, in order; null stands for an order not
 * loaded.
 */
const texts = (o: Record<string, unknown> | null, v: Partial<Viewer>) => {
  const bar = detailBar(o ? detail(o) : undefined, viewer(v));
  return { more: bar.more, buttons: bar.buttons.map((b) => b.text) };
};

describe('the action bar over role, status and market flag', () => {
  // `isMarket` has three states that matter: at status 6 with a rider, false offers the merchant
  // "联系配送员", while undefined, as from a settlement record, offers nothing. Button order counts
  // too, so "再来一单" has to stand before "确认取货".
  it.each([
    ['the merchant of a waiting order', { status: 8 }, {}, false, ['接单']],
    ['the merchant of an overdue order', { status: 8 }, { isOverTime: true }, false, []],
    ['the merchant from a chat card, a market order', { status: 8 }, { isMarket: true }, false, ['接单']],
    // the merchant's accept is never offered to a buyer or a rider
    ['the buyer of a waiting order', { status: 8 }, { isBuyer: true }, false, []],
    ['the rider of a waiting market order', { status: 8 }, { isDelivery: true, isMarket: true }, false, []],
    ['the rider of a market order to pick up', { status: 6 }, { isDelivery: true, isMarket: true }, false, ['确认取货']],
    ['the rider of a market order on its way', { status: 7 }, { isDelivery: true, isMarket: true }, false, ['确认送达']],
    ['the buyer of a market order on its way', { status: 7 }, { isBuyer: true, isMarket: true }, false, ['联系配送员']],
    ['the buyer of a market order awaiting a rider', { status: 6 }, { isBuyer: true, isMarket: true }, false, ['联系配送员']],
    ['the buyer of a completed market order', { status: 2 }, { isBuyer: true, isMarket: true }, true, ['去评价']],
    ['the merchant of an own delivery order with a rider', { status: 6, deliveryUserId: 'u2' }, { isMarket: false }, false, ['联系配送员']],
    ['the same opened from a settlement record', { status: 6, deliveryUserId: 'u2' }, {}, false, []],
    ['the merchant of a market order on its way', { status: 7 }, { isMarket: true }, false, []],
    ['the buyer of an order to pick up', { status: 1 }, { isBuyer: true }, true, ['再来一单', '确认取货']],
    ['the buyer of a reviewed order', { status: 5 }, { isBuyer: true }, true, ['再来一单']],
    ['the merchant of an order to pick up', { status: 1 }, {}, false, []],
  ] as const)('%s', (_, o, v, more, buttons) => expect(texts(o, v)).toEqual({ more, buttons }));

  it('without an order the bar is empty', () => expect(texts(null, { isBuyer: true })).toEqual({ more: false, buttons: [] }));

  // An existing after-sales request wins over the status: a buyer at status 1 gets "售后详情" instead
  // of "申请退款". Deleting at status 5 is the buyer's alone.
  it.each([
    [{ status: 1 }, true, false, '申请退款'],
    [{ status: 5 }, true, false, '删除订单'],
    [{ status: 2 }, true, false, '申请售后'],
    [{ status: 2 }, true, true, '售后详情'],
    [{ status: 1 }, true, true, '售后详情'],
    [{ status: 5 }, false, false, '申请售后'],
  ])('"更多" of %o (buyer %s, after-sales %s) offers %s', (o, isBuyer, hasServe, want) => expect(detailMenuEntry(detail(o), isBuyer, hasServe).text).toBe(want));
});

describe('blocks and money on decimals', () => {
  // At status 1 the role alone picks the code block, even with no code in the record. At status 2
  // the pickup code shows only if a verify code is there too, and status 7 needs a delivery
  // record.
  it.each([
    [{ status: 1 }, true, 'checkCode'],
    [{ status: 1 }, false, 'pickCode'],
    [{ status: 2, pickupCode: '1', verifyCode: '2' }, false, 'pickCode'],
    [{ status: 2, pickupCode: '1' }, false, 'none'],
    [{ status: 7, delivery: { address: 'x' } }, false, 'delivery'],
    [{ status: 7 }, false, 'none'],
  ])('the block of %o (buyer %s) is %s', (o, isBuyer, want) => expect(detailBlock(detail(o), isBuyer)).toBe(want));

  // Plain number addition would make 0.1 + 0.2 into 0.30000000000000004, so the first row fails if
  // the sum leaves decimals. The amount keeps at least one decimal (5 + 2 gives 7.0), while the
  // upstairs note repeats its fee as given and is null for zero or none.
  it.each([
    [{ deliveryFee: '0.1', upstairsFee: '0.2' }, '¥ 0.3', '(含上楼费0.2元)'],
    [{ deliveryFee: '5', upstairsFee: '2' }, '¥ 7.0', '(含上楼费2元)'],
    [{ deliveryFee: '3.00', upstairsFee: '0.00' }, '¥ 3.0', null],
    [{ deliveryFee: '3.5' }, '¥ 3.5', null],
    [{}, '¥ 0.0', null],
  ])('"配送费" of %o', (o, amount, upstairs) => expect(deliveryFeeText(detail(o))).toEqual({ amount, upstairs }));

  // Trailing zeros go, so 1.50 + 2.00 prints 3.5 and not 3.50. 1.005 prints 1 rather than 1.01,
  // and a missing part counts as zero.
  it.each([
    [{ deductionFirstFruit: '1.50', deductionBigFruit: '2.00' }, '3.5'],
    [{ deductionFirstFruit: '0.1', deductionBigFruit: '0.2' }, '0.3'],
    [{ deductionFirstFruit: '1.005' }, '1'],
    [{ deductionFirstFruit: '1234.5' }, '1234.5'],
    [{}, '0'],
  ])('the points saving of %o prints %s', (o, want) => expect(tvgPrice(detail(o))).toBe(want));

  // Three conditions must hold together: the market flag is true, the entry is 2 and the saving is
  // above zero, for which 0.01 is enough.
  it.each([
    [true, 2, { deductionFirstFruit: '0.00', deductionBigFruit: '0.00' }, false],
    [true, 2, { deductionFirstFruit: '0.01' }, true],
    [true, 1, { deductionFirstFruit: '1' }, false],
    [undefined, 2, { deductionFirstFruit: '1' }, false],
  ])('the savings box (market %s, entry %s, %o): %s', (m, e, o, want) => expect(showsSavingsBox(detail(o), m, e)).toBe(want));

  // No discount, whether missing, empty or zero, reads "0" on the goods detail but nothing on a
  // bill. Text that is no number is kept behind the sign. The two currency signs are different
  // characters, half-width on the goods detail and full-width on the bill, so they cannot be
  // swapped.
  it.each([
    [undefined, '0', ''],
    ['', '0', ''],
    ['0.00', '0', ''],
    ['3.5', '-¥3.5', '-￥3.5'],
    ['5', '-¥5', '-￥5'],
    ['abc', '-¥abc', '-￥abc'],
  ])('the discount %s reads %s on the goods detail and %s on a bill', (v, goods, bill) => {
    expect(detailDiscountText(v)).toBe(goods);
    expect(paymentDiscountText(v)).toBe(bill);
  });
});
