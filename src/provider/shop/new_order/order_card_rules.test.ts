/*
 * Pins the order card rules with tables that pair an order's fields with the Chinese texts a user
 * would read. Buyer order fields go through fromJson into a model, the rule under test answers
 * with a code or null, and small helpers turn that code into its text, so a row breaks when either
 * the rule or the wording changes. Whether "更多" is visible and what it holds are checked
 * separately, because a visible menu may be empty. Overdue cases run against a fixed clock, so the
 * results don't depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { OrderDetailModel } from '../../../model/shop/order_detail_model';
import { ShopOrderItemModel } from '../../../model/shop/shop_order_item_model';
import {
  CARD_ACTION_TEXTS,
  MENU_TEXTS,
  cardStatus,
  centreButton,
  centreMenu,
  centreMenuShown,
  kindButton,
  kindMenu,
  kindMenuShown,
  liteKindOf,
  liteLines,
  liteStatusOf,
  liteStatusText,
  liteToggleShown,
  type OrderKind,
} from './order_card_rules';

/**
 * Month 0 is January, so this is 12:30 local time on the 8th: half an hour after PAST and half an
 * hour before FUTURE.
 */
const NOW = new Date(2025, 0, 8, 12, 30).getTime();
const PAST = '2025-01-08 12:00:00';
const FUTURE = '2025-01-08 13:00:00';
/**
 * The case's fields are spread last and win over the defaults. A row that names neither type is
 * therefore a goods order for pickup, and { status: 3, businessType: 2 } becomes a cancelled
 * delivery order.
 */
const order = (o: Record<string, unknown>) => OrderDetailModel.fromJson({ orderId: 'so1', saleType: 1, businessType: 1, ...o });
/**
 * Passes NOW on, since a status 8 order changes its button with the time. Null stays null, so "no
 * button" can't be mistaken for a button with an empty text.
 */
const button = (o: Record<string, unknown>) => {
  const a = centreButton(order(o), NOW);
  return a ? CARD_ACTION_TEXTS[a] : null;
};
const menuText = (a: keyof typeof MENU_TEXTS | null) => (a ? MENU_TEXTS[a] : null);

describe('status texts with the overdue test', () => {
  // the codes' own table covers every status; the cards read the order's fields through it, in both ISO forms
  it.each<[number | null, string | null, string]>([
    [8, PAST, '待商家接单-超时未接单'],
    [8, '2025-01-08T12:00:00', '待商家接单-超时未接单'],
    [8, FUTURE, '待商家接单'],
    [8, '2025-01-08T13:00', '待商家接单'],
    [8, null, '待商家接单'],
    [7, PAST, '配送中'],
    [null, null, ''],
  ])('status %s at pickup time %s reads %s', (status, pickupTime, text) => {
    // With status 8 and 12:00 against a clock of 12:30 the overdue suffix appears; status 7 with
    // the same past time keeps its plain text, and a missing pickup time doesn't count as overdue.
    expect(cardStatus(order({ status, pickupTime }), NOW)).toBe(text);
  });

  // Returns are tested before the status, so an unpaid order with hasReturns reads "有退款" and not
  // "待支付".
  it.each<[Record<string, unknown>, string]>([
    [{ status: 0 }, '待支付'],
    [{ status: 0, hasReturns: true }, '有退款'],
    [{ status: 2, hasReturns: true }, '有退款'],
    [{ status: 8, pickupTime: PAST }, '待商家接单-超时未接单'],
    [{ status: 8, pickupTime: FUTURE }, '待商家接单'],
    [{ status: 6 }, '待配送'],
    [{}, ''],
  ])("the owner's card: %j reads %s", (o, text) => {
    expect(liteStatusText(ShopOrderItemModel.fromJson(o), NOW)).toBe(text);
  });
});

describe('the all-orders card', () => {
  // Shown and entry are separate answers: a returned order shows "更多" with nothing in it.
  // Pay-at-shop is decided before the status table, so its unpaid order gets no cancel entry
  // although the same status on a goods order does. An empty courier id counts as no courier,
  // which turns "联系配送员" into "申请退款" and hides the menu.
  it.each<[string, Record<string, unknown>, string | null, boolean, string | null]>([
    // case, order, button, "更多" shown, menu entry
    ['unpaid pickup', { status: 0 }, '继续支付', true, '取消订单'],
    ['unpaid delivery', { status: 0, businessType: 2 }, '继续支付', true, '取消订单'],
    ['pickup waiting for pickup', { status: 1 }, '确认取货', false, null],
    ['delivery at status 1', { status: 1, businessType: 2 }, '确认取货', true, null],
    ['completed', { status: 2 }, '去评价', true, '申请售后'],
    ['cancelled', { status: 3 }, '再来一单', true, '删除订单'],
    ['returned', { status: 4 }, '再来一单', true, null],
    ['reviewed pickup', { status: 5 }, '再来一单', true, '删除订单'],
    ['reviewed delivery', { status: 5, businessType: 2 }, '再来一单', true, '申请售后'],
    ['waiting without a courier', { status: 6, businessType: 2 }, '申请退款', false, null],
    ['waiting with a courier', { status: 6, businessType: 2, deliveryUserId: 'u2' }, '联系配送员', true, null],
    ['waiting with an empty courier id', { status: 6, businessType: 2, deliveryUserId: '' }, '申请退款', false, null],
    ['on the way', { status: 7, businessType: 2 }, '联系配送员', false, null],
    ['shop overdue', { status: 8, pickupTime: PAST }, '申请退款', false, null],
    ['shop not yet overdue', { status: 8, pickupTime: FUTURE }, '再来一单', false, null],
    ['shop without a time', { status: 8 }, '再来一单', false, null],
    ['pay-at-shop completed', { status: 2, saleType: 2 }, '去评价', true, '申请售后'],
    ['pay-at-shop reviewed', { status: 5, saleType: 2 }, '再来一单', true, '申请售后'],
    ['pay-at-shop unpaid', { status: 0, saleType: 2 }, '继续支付', true, null],
    ['pay-at-shop cancelled', { status: 3, saleType: 2 }, '再来一单', true, null],
    ['another sale type', { status: 2, saleType: 3 }, '去评价', true, null],
    ['another business type', { status: 3, businessType: 3 }, '再来一单', true, null],
    ['unknown status', { status: 9 }, null, true, null],
  ])('%s', (_n, o, btn, shown, menu) => {
    expect(button(o)).toBe(btn);
    expect(centreMenuShown(order(o))).toBe(shown);
    expect(menuText(centreMenu(order(o)))).toBe(menu);
  });
});

describe('the kind tab cards', () => {
  // This order fixes the columns of both tables below: take-out, self-pickup, pay-at-shop.
  const kinds: OrderKind[] = ['takeOut', 'pickup', 'arrive'];
  const kindButtons = (o: Record<string, unknown>) => kinds.map((k) => kindButton(k, order(o))).map((a) => (a ? CARD_ACTION_TEXTS[a] : null));

  // Status 0, 2 and 7 are settled before the tab is looked at, so their three columns agree. For
  // the rest each tab has its own fallback: status 11 ends as refund on take-out, nothing on
  // self-pickup and contact on pay-at-shop. The sale type and the courier matter on the take-out
  // tab alone.
  it.each<[string, Record<string, unknown>, (string | null)[]]>([
    // case, order, buttons on take-out / self-pickup / pay-at-shop
    ['unpaid', { status: 0 }, ['继续支付', '继续支付', '继续支付']],
    ['status 1 goods', { status: 1 }, ['再来一单', '确认取货', '再来一单']],
    ['status 1 pay-at-shop', { status: 1, saleType: 2 }, [null, '确认取货', '再来一单']],
    ['completed', { status: 2 }, ['去评价', '去评价', '去评价']],
    ['cancelled pay-at-shop', { status: 3, saleType: 2 }, [null, '再来一单', '再来一单']],
    ['returned goods', { status: 4 }, ['再来一单', '再来一单', '再来一单']],
    ['reviewed pay-at-shop', { status: 5, saleType: 2 }, [null, '再来一单', '再来一单']],
    ['status 6 without a runner', { status: 6 }, ['申请退款', '联系配送员', '联系配送员']],
    ['status 6 with a runner', { status: 6, deliveryUserId: 'u2' }, ['联系配送员', '联系配送员', '联系配送员']],
    ['on the way', { status: 7 }, ['联系配送员', '联系配送员', '联系配送员']],
    ['waiting for the shop', { status: 8 }, ['申请退款', '申请退款', '联系配送员']],
    ['unknown status', { status: 11 }, ['申请退款', null, '联系配送员']],
    ['no status', {}, ['申请退款', null, '联系配送员']],
  ])('button: %s', (_n, o, expected) => {
    expect(kindButtons(o)).toEqual(expected);
  });

  // kindMenu answers null both for a hidden menu and for a visible one without an entry, so
  // visibility is asked first to keep the two apart. Status 8 on a pickup order gives "—" on
  // take-out, where the table has no entry for 8, but "hidden" on self-pickup.
  const menus = (o: Record<string, unknown>) => kinds.map((k) => (kindMenuShown(k, order(o)) ? (menuText(kindMenu(k, order(o))) ?? '—') : 'hidden'));
  // The same order can get different entries per tab: unpaid delivery goods offer cancel on
  // take-out, nothing on self-pickup and delete on pay-at-shop. A business type absent from the
  // table, such as 3, ends as an empty menu instead of throwing.
  it.each<[string, Record<string, unknown>, string[]]>([
    // case, order, "更多" on take-out / self-pickup / pay-at-shop: hidden, — (empty) or its entry
    ['pickup goods, unpaid', { status: 0 }, ['—', '取消订单', '—']],
    ['pickup goods, status 1', { status: 1 }, ['申请退款', 'hidden', '申请退款']],
    ['pickup goods, completed', { status: 2 }, ['申请售后', '申请售后', '申请售后']],
    ['pickup goods, cancelled', { status: 3 }, ['删除订单', '删除订单', '删除订单']],
    ['pickup goods, reviewed', { status: 5 }, ['删除订单', '删除订单', '删除订单']],
    ['delivery goods, unpaid', { status: 0, businessType: 2 }, ['取消订单', '—', '删除订单']],
    ['delivery goods, status 1', { status: 1, businessType: 2 }, ['—', '—', '—']],
    ['delivery goods, completed', { status: 2, businessType: 2 }, ['申请售后', '申请售后', '申请售后']],
    ['delivery goods, reviewed', { status: 5, businessType: 2 }, ['申请售后', '申请售后', '申请售后']],
    ['delivery goods, cancelled', { status: 3, businessType: 2 }, ['删除订单', '删除订单', '删除订单']],
    ['delivery goods, returned', { status: 4, businessType: 2 }, ['—', '—', '—']],
    ['waiting for a runner', { status: 6, businessType: 2 }, ['hidden', 'hidden', 'hidden']],
    ['on the way', { status: 7, businessType: 2 }, ['hidden', 'hidden', 'hidden']],
    ['waiting for the shop', { status: 8 }, ['—', 'hidden', '—']],
    ['pay-at-shop, completed', { status: 2, saleType: 2 }, ['申请售后', '申请售后', '申请售后']],
    ['pay-at-shop, cancelled', { status: 3, saleType: 2 }, ['—', '—', '—']],
    ['another sale type', { status: 3, saleType: 3 }, ['—', '—', '—']],
    ['another business type', { status: 3, businessType: 3 }, ['—', '—', '—']],
  ])('menu: %s', (_n, o, expected) => {
    expect(menus(o)).toEqual(expected);
  });
});

describe("the owner's light lists", () => {
  // The sub-tab is an index into the kind's own tabs, so "外卖配送" with 2 picks the third tab and
  // sends 7. A kind without sub-tabs has nothing at index 0 and falls back to -1, as does an
  // unknown title, which is treated as "到店买单".
  it.each<[string, number, number]>([
    ['全部订单', 0, -1],
    ['外卖配送', 2, 7],
    ['线下自提', 1, 1],
    ['到店买单', 0, -1],
    ['别的', 0, -1],
  ])('%s, sub-tab %i sends status %i', (title, sub, status) => {
    expect(liteStatusOf(liteKindOf(title), sub)).toBe(status);
  });

  // Three lines is the boundary: all of them fit when folded, yet the toggle already shows. It
  // depends on the number of lines and not on the folded state, so five unfolded lines keep a way
  // to fold again.
  it.each<[number, boolean, number, boolean]>([
    [2, false, 2, false],
    [3, false, 3, true],
    [5, false, 3, true],
    [5, true, 5, true],
    [0, true, 0, false],
  ])('%i lines, unfolded %s: %i shown, toggle %s', (n, expanded, shown, toggle) => {
    const skus = Array.from({ length: n }, (_, i) => ({ subtitle: `g${i}` }));
    expect(liteLines(skus, expanded)).toHaveLength(shown);
    expect(liteToggleShown(skus)).toBe(toggle);
  });
});
