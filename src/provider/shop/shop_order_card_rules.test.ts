/*
 * Runs the buyer card's rules over order statuses, shop types and goods lines, without rendering
 * anything. Each case passes a small override to `order`, which builds a fresh model, so no state
 * carries over between cases. The expected values are the exact texts shown to the buyer, so
 * rewording a label in the rules fails here too.
 */
import { describe, expect, it } from 'vitest';
import { OrderDetailModel } from '../../model/shop/order_detail_model';
import { cardBuyAgainRefusal } from './shop_order_actions';
import { cardBody, cardButton, cardMenu, cardStatusText, showsCodeLine, singleLinePaid } from './shop_order_card_rules';

/**
 * Overrides are spread last and replace whole fields: passing `skus` drops the default 9.00 line
 * instead of adding to it.
 */
const order = (o: Record<string, unknown>) => OrderDetailModel.fromJson({ orderId: 'so1', shopType: 1, saleType: 1, skus: [{ specId: 'sp1', num: 1, price: '9.00' }], ...o });

describe('the buyer order card', () => {
  it.each<[number | null, string | null, string | null, string | null, string]>([
    // status, goods button, pay-at-shop button, menu of an ordinary shop, status text
    [0, '继续支付', '继续支付', null, '待付款'],
    [1, '再来一单', null, '申请退款', '待核销'],
    [2, '去评价', '去评价', '删除', '已完成'],
    [3, '再来一单', null, '删除', '已取消'],
    [4, '再来一单', null, '删除', '已退货'],
    [5, '再来一单', null, '删除', '已评价'],
    [6, '联系配送员', '联系配送员', '删除', '待配送'],
    [7, '联系配送员', '联系配送员', '删除', '配送中'],
    [8, '联系配送员', '联系配送员', '删除', ''],
    [null, '联系配送员', '联系配送员', '删除', ''],
  ])('status %s', (status, goods, payAtShop, menu, text) => {
    expect(cardButton(order({ status }))?.text ?? null).toBe(goods);
    expect(cardButton(order({ status, saleType: 2 }))?.text ?? null).toBe(payAtShop);
    expect(cardMenu(order({ status }))?.text ?? null).toBe(menu);
    // Shop type 2 must get no menu at any status, even where an ordinary shop offers a refund or
    // delete.
    expect(cardMenu(order({ status, shopType: 2 }))).toBeNull();
    expect(cardStatusText(order({ status }))).toBe(text);
    expect(cardStatusText(order({ status, hasReturns: true }))).toBe('有退款');
  });

  // Only exactly one line gives 'single', so an empty order falls to 'tiles' just as five lines
  // do. The pay-at-shop case also has one line, which shows that sale type is checked first.
  it.each<[string, Record<string, unknown>, string]>([
    ['a pay-at-shop order', { saleType: 2 }, 'payAtShop'],
    ['one goods line', {}, 'single'],
    ['five goods lines', { skus: [1, 2, 3, 4, 5].map((i) => ({ specId: `sp${i}` })) }, 'tiles'],
    ['no goods line', { skus: [] }, 'tiles'],
  ])('body of %s', (_n, o, body) => {
    expect(cardBody(order(o))).toBe(body);
  });

  it('a single-line order paid nothing while unpaid or cancelled; codes show for an ordinary shop with one', () => {
    // Status wins over the amount: cancelled with '5' still reads '0', while status 1 without an
    // amount falls back to '0.0'.
    expect([singleLinePaid(order({ status: 3, payAmount: '5' })), singleLinePaid(order({ status: 1, payAmount: '5' })), singleLinePaid(order({ status: 1 }))]).toEqual(['0', '5', '0.0']);
    expect([showsCodeLine(order({ verifyCode: '38' })), showsCodeLine(order({})), showsCodeLine(order({ shopType: 3, pickupCode: '1' }))]).toEqual([true, false, false]);
  });

  // A line without a price counts as '0.0', so '0', '0.00' and a missing price sum to 0 and are
  // refused. 'abc' is caught before the sum.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['no lines', { skus: [] }, '请选择要下单的商品'],
    ['every price 0', { skus: [{ price: '0' }, { price: '0.00' }, {}] }, '商品支付价格不能为0'],
    ['a price that is no number', { skus: [{ price: 'abc' }] }, '商品价格有误'],
    ['a priced line', {}, null],
  ])('buy again from a card with %s', (_n, o, refusal) => {
    expect(cardBuyAgainRefusal(order(o))).toBe(refusal);
  });
});
