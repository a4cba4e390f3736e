/*
 * Pins the tables that turn an order's kind, status and a few ids into what the two detail pages
 * show: blocks, banners, menus, buttons, information rows and voucher. The cases build bare orders
 * holding just the fields a rule reads, so the remaining fields also test the defaults for absent
 * values. The new order detail and the take-out detail are checked side by side, because the same
 * status often reads differently on each. A change to one table should therefore be compared with
 * its counterpart here.
 */
import { describe, expect, it } from 'vitest';
import { OrderDetailModel } from '../../model/shop/order_detail_model';
import { newOrderBanner, newOrderBlocks, newOrderButtons, newOrderMenu, takeOutBanner, takeOutButtons, takeOutInfoRows, takeOutMenu, takeOutVoucher } from './order_detail_tables';
import { detailFee } from '../shop/order_detail_rules';
import { refundText, type RefundPart } from '../../utils/shop_order_codes';

/**
 * Wraps loose fields in the real model, so a case also passes through its constructor.
 */
const order = (o: Record<string, unknown>) => new OrderDetailModel(o);

describe('the new order detail: blocks by kind and status', () => {
  // The blocks that close each non-empty list below; just shop kind 2 at delivery 2 puts something
  // after them.
  const tail = ['shopCard', 'orderInfo'];
  // Each row gives a name, the order's fields and the expected blocks, compared in display order.
  // Status 8 is settled ahead of the pay-at-shop rule: saleType 2 at 8 gets the charge block,
  // while at 2 and 5 it gets payDetail. At delivery 6 the courier block depends on a non-empty
  // deliveryUserId, so an empty string counts as no courier. Combinations without a layout, such
  // as pickup 6, give an empty list and not a fallback.
  it.each<[string, Record<string, unknown> | null, string[]]>([
    ['no order', null, []],
    ['any kind at 8', { saleType: 2, businessType: 1, status: 8 }, ['charge', ...tail]],
    ['pickup 8', { saleType: 1, businessType: 1, status: 8 }, ['charge', ...tail]],
    ['delivery 8: where it goes, as the shop sees it', { saleType: 1, businessType: 2, status: 8 }, ['deliveryInfo', 'charge', ...tail]],
    ['pickup 0', { saleType: 1, businessType: 1, status: 0 }, ['charge', ...tail]],
    ['pickup 3', { saleType: 1, businessType: 1, status: 3 }, ['charge', ...tail]],
    ['pickup 5', { saleType: 1, businessType: 1, status: 5 }, ['charge', ...tail]],
    ['pickup 1', { saleType: 1, businessType: 1, status: 1 }, ['checkCode', 'charge', ...tail]],
    ['pickup 2', { saleType: 1, businessType: 1, status: 2 }, ['pickCode', 'charge', ...tail]],
    ['pickup 6', { saleType: 1, businessType: 1, status: 6 }, []],
    ['delivery 0', { saleType: 1, businessType: 2, status: 0 }, ['deliveryInfo', 'charge', ...tail]],
    ['delivery 3', { saleType: 1, businessType: 2, status: 3 }, ['deliveryInfo', 'charge', ...tail]],
    ['delivery 2, shop kind 1', { saleType: 1, businessType: 2, status: 2, shopType: 1 }, ['deliveryInfo', 'charge', 'deliveryPeo', ...tail]],
    ['delivery 2, shop kind 2', { saleType: 1, businessType: 2, status: 2, shopType: 2 }, ['deliveryInfo', 'charge', 'deliveryPeo', ...tail, 'shopTips']],
    ['delivery 5', { saleType: 1, businessType: 2, status: 5 }, ['deliveryInfo', 'charge', 'deliveryPeo', ...tail]],
    ['delivery 7', { saleType: 1, businessType: 2, status: 7 }, ['deliveryInfo', 'charge', 'deliveryPeo', ...tail]],
    ['delivery 6, no courier', { saleType: 1, businessType: 2, status: 6, deliveryUserId: '' }, ['deliveryInfo', 'charge', ...tail]],
    ['delivery 6, a courier', { saleType: 1, businessType: 2, status: 6, deliveryUserId: 'u2' }, ['deliveryInfo', 'charge', 'deliveryPeo', ...tail]],
    ['delivery 1', { saleType: 1, businessType: 2, status: 1 }, []],
    ['delivery 4', { saleType: 1, businessType: 2, status: 4 }, []],
    ['pay-at-shop 2', { saleType: 2, businessType: 1, status: 2 }, ['payDetail', ...tail]],
    ['pay-at-shop 5', { saleType: 2, status: 5 }, ['payDetail', ...tail]],
    ['pay-at-shop 0', { saleType: 2, status: 0 }, []],
    ['another saleType', { saleType: 3, businessType: 1, status: 2 }, []],
  ])('%s', (_, o, blocks) => {
    expect(newOrderBlocks(o ? order(o) : null)).toEqual(blocks);
  });
});

describe('banners', () => {
  // A fixed clock for the overdue rule: a pickup time of 11:00 is an hour behind it and reads as
  // overdue, 13:00 is still ahead. The string has no offset, so it is parsed as local time.
  const now = Date.parse('2025-01-08T12:00:00');
  // The last two columns are the title and the amount to pay; the amount is expected at status 0
  // and undefined in the other rows. The remaining time is text passed in by the caller and placed
  // in the title unchanged. The courier is read from the nested deliveryUser here, whereas the
  // blocks and buttons go by the order's own deliveryUserId.
  it.each<[string, Record<string, unknown>, string | null, string | undefined]>([
    ['unpaid', { status: 0, payAmount: '9.50' }, '待付款,剩余时间 05:00', '￥9.50'],
    ['unpaid, no amount', { status: 0 }, '待付款,剩余时间 05:00', '￥0.0'],
    ['waiting, no courier', { status: 6, deliveryUser: { deliveryUserId: '' } }, '待配送-等待配送员接单中', undefined],
    ['waiting, a courier', { status: 6, deliveryUser: { deliveryUserId: 'u2' } }, '待配送-配送员已接单', undefined],
    ['shop overdue (space form)', { status: 8, pickupTime: '2025-01-08 11:00:00' }, '待商家接单-超时未接单', undefined],
    ['shop overdue (T form)', { status: 8, pickupTime: '2025-01-08T11:00:00' }, '待商家接单-超时未接单', undefined],
    ['shop in time', { status: 8, pickupTime: '2025-01-08 13:00:00' }, '待商家接单', undefined],
    ['shop, no pickup time', { status: 8 }, '待商家接单', undefined],
    ['unknown status', { status: 9 }, null, undefined],
  ])('new order detail: %s', (_, o, title, pay) => {
    const b = newOrderBanner(order(o), '05:00', now);
    expect(b.title).toBe(title);
    expect(b.pay).toBe(pay);
  });

  // Same status, other words: with a courier, status 6 is cut to "待配送" here, and status 8 has no
  // title at all although the new order detail names it.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['waiting, no courier record', { status: 6 }, '待配送-等待配送员接单中'],
    ['waiting, a courier', { status: 6, deliveryUser: { deliveryUserId: 'u2' } }, '待配送'],
    ['shop', { status: 8 }, null],
    ['no status', {}, null],
  ])('take-out detail: %s', (_, o, title) => {
    expect(takeOutBanner(order(o), '').title).toBe(title);
  });

  // Both pages ask for a banner before the first answer arrives, so an undefined order must give a
  // null title and not throw.
  it('nothing before the order loads, on both', () => {
    expect(takeOutBanner(undefined, '').title).toBeNull();
    expect(newOrderBanner(undefined, '').title).toBeNull();
  });

  // A missing `returns` still yields a line with zeros; it takes hasReturns false to drop it.
  // Given figures are printed as they came: "15.00" keeps its decimals and 2 stays 2, while the
  // absent one becomes 0.0.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['returns absent: every figure 0.0', { status: 2 }, '退还金额￥0.0；退还首陶果0.0；退还大陶果0.0'],
    ['a refund record', { status: 4, returns: [{ returnAmount: '15.00', returnsBigFruitNum: 2 }] }, '退还金额￥15.00；退还首陶果0.0；退还大陶果2'],
    ['hasReturns false', { status: 2, hasReturns: false }, undefined],
  ])('the refund line: %s', (_, o, line) => {
    // Lets an absent refund through as undefined, so it can be compared with the expected column.
    const text = (p: RefundPart[] | undefined) => (p ? refundText(p) : undefined);
    expect(text(newOrderBanner(order(o), '').refund)).toBe(line);
    expect(text(takeOutBanner(order(o), '').refund)).toBe(line);
  });
});

describe('"更多" menus', () => {
  // The columns after the order are served, whether the menu is shown, and the text of its entry.
  // Shown and entry are separate answers: delivery 1 shows a menu with no entry, pickup 1 shows
  // none. An existing after-sale request turns "申请售后" into "售后详情" at status 2. Shop kind 3 gets
  // "删除订单" there for pickup but keeps "申请售后" for delivery.
  it.each<[string, Record<string, unknown> | null, boolean, boolean, string | null]>([
    ['no order', null, false, false, null],
    ['no businessType', { saleType: 1, status: 0 }, false, false, null],
    ['pickup 0', { saleType: 1, businessType: 1, status: 0 }, false, true, '取消订单'],
    ['pickup 1', { saleType: 1, businessType: 1, status: 1 }, false, false, null],
    ['pickup 2, shop 1', { saleType: 1, businessType: 1, status: 2, shopType: 1 }, false, true, '申请售后'],
    ['pickup 2, shop 2, served', { saleType: 1, businessType: 1, status: 2, shopType: 2 }, true, true, '售后详情'],
    ['pickup 2, shop 3', { saleType: 1, businessType: 1, status: 2, shopType: 3 }, false, true, '删除订单'],
    ['pickup 3', { saleType: 1, businessType: 1, status: 3 }, false, true, '删除订单'],
    ['pickup 5', { saleType: 1, businessType: 1, status: 5 }, false, true, '删除订单'],
    ['pickup 4', { saleType: 1, businessType: 1, status: 4 }, false, true, null],
    ['delivery 0', { saleType: 1, businessType: 2, status: 0 }, false, true, '取消订单'],
    ['delivery 1: shown, empty', { saleType: 1, businessType: 2, status: 1 }, false, true, null],
    ['delivery 2', { saleType: 1, businessType: 2, status: 2, shopType: 3 }, false, true, '申请售后'],
    ['delivery 2, served', { saleType: 1, businessType: 2, status: 2 }, true, true, '售后详情'],
    ['delivery 6', { saleType: 1, businessType: 2, status: 6 }, false, false, null],
    ['pay-at-shop, pickup, 5', { saleType: 2, businessType: 1, status: 5 }, false, true, '删除订单'],
    ['pay-at-shop, pickup, 2', { saleType: 2, businessType: 1, status: 2 }, false, true, null],
    ['pay-at-shop, delivery, 2', { saleType: 2, businessType: 2, status: 2 }, false, true, '删除订单'],
    ['pay-at-shop, delivery, 2, served', { saleType: 2, businessType: 2, status: 2 }, true, true, '售后详情'],
    ['pay-at-shop 0', { saleType: 2, businessType: 2, status: 0 }, false, true, null],
  ])('new order detail: %s', (_, o, served, shown, text) => {
    const m = newOrderMenu(o ? order(o) : null, served);
    expect(m.shown).toBe(shown);
    // An absent entry is turned into null to match the table's last column.
    expect(m.entry?.text ?? null).toBe(text);
  });

  // This menu goes by status alone for sale types 1 and 2 in these rows. Status 5 and saleType 3
  // hide it, and status 1 offers a refund, which the new order detail's menu does not.
  it.each<[string, Record<string, unknown> | null, boolean, boolean, string | null]>([
    ['no order', null, false, false, null],
    ['status 5', { saleType: 1, status: 5 }, false, false, null],
    ['another saleType', { saleType: 3, status: 0 }, false, false, null],
    ['0', { saleType: 1, status: 0 }, false, true, '取消订单'],
    ['1', { saleType: 1, status: 1 }, false, true, '申请退款'],
    ['2', { saleType: 2, status: 2 }, false, true, '申请售后'],
    ['2, served', { saleType: 1, status: 2 }, true, true, '售后详情'],
    ['3', { saleType: 1, status: 3 }, false, true, '删除订单'],
    ['8', { saleType: 1, status: 8 }, false, true, '删除订单'],
  ])('take-out detail: %s', (_, o, served, shown, text) => {
    const m = takeOutMenu(o ? order(o) : null, served);
    expect(m.shown).toBe(shown);
    expect(m.entry?.text ?? null).toBe(text);
  });
});

describe('action buttons', () => {
  // The two ids are the owner of the viewer's shop and the logged-in user. Status 6 is decided in
  // order: a courier wins even when both ids are u1; without one, the shop's own owner gets no
  // button, and another viewer may ask for a refund. With both ids missing the list is empty, but
  // a known login with no shop owner still gets the refund.
  it.each<[string, Record<string, unknown> | null, string | undefined, string | undefined, string[]]>([
    ['no order', null, 'u1', 'u1', []],
    ['0', { status: 0 }, undefined, 'u1', ['继续支付']],
    ['1', { status: 1 }, undefined, 'u1', ['确认取货']],
    ['2', { status: 2 }, undefined, 'u1', ['去评价']],
    ['3', { status: 3 }, undefined, 'u1', ['再来一单']],
    ['4', { status: 4 }, undefined, 'u1', []],
    ['5', { status: 5 }, undefined, 'u1', ['再来一单']],
    ['6, a runner', { status: 6, deliveryUserId: 'u9' }, 'u1', 'u1', ['联系配送员']],
    ['6, own shop of the kind', { status: 6 }, 'u1', 'u1', []],
    ['6, another shop', { status: 6 }, 'u2', 'u1', ['申请退款']],
    ['6, no own shop and no user id: absent ids never equal', { status: 6 }, undefined, undefined, []],
    ['6, own shop without a user id', { status: 6 }, undefined, 'u1', ['申请退款']],
    ['7', { status: 7 }, undefined, 'u1', ['联系配送员']],
    ['8', { status: 8 }, undefined, 'u1', ['申请退款']],
    ['9', { status: 9 }, undefined, 'u1', []],
  ])('new order detail: %s', (_, o, shopUser, login, texts) => {
    expect(newOrderButtons(o ? order(o) : null, shopUser, login).map((b) => b.text)).toEqual(texts);
  });

  // The label is the same at both statuses, so the table above cannot tell them apart; the action
  // can. In the provider, chatCourier opens the chat and noCourier shows a short message.
  it('the new order detail chats at 7 and only tells at 6', () => {
    expect(newOrderButtons(order({ status: 7 }), null, 'u1')[0]!.action).toBe('chatCourier');
    expect(newOrderButtons(order({ status: 6, deliveryUserId: 'u9' }), null, 'u1')[0]!.action).toBe('noCourier');
  });

  // The payment button carries the amount in its text, with ￥0.00 when the order has none, where
  // the banner above falls back to ￥0.0. Status 5 offers nothing here, though the new order detail
  // offers another order.
  it.each<[string, Record<string, unknown> | null, string[]]>([
    ['no order', null, []],
    ['0 with an amount', { status: 0, payAmount: '12.50' }, ['继续支付 ￥12.50']],
    ['0 without', { status: 0 }, ['继续支付 ￥0.00']],
    ['1', { status: 1 }, ['再来一单', '确认取货']],
    ['2', { status: 2 }, ['去评价']],
    ['3', { status: 3 }, ['再来一单']],
    ['4', { status: 4 }, []],
    ['5', { status: 5 }, []],
    ['6', { status: 6 }, ['联系配送员']],
    ['7', { status: 7, deliveryUserId: 'u9' }, ['联系配送员']],
    ['8', { status: 8 }, []],
  ])('take-out detail: %s', (_, o, texts) => {
    const b = takeOutButtons(o ? order(o) : null);
    expect(b.map((x) => x.text)).toEqual(texts);
    // Both statuses only show a message on this page, even at 7 with a courier id, where the new
    // order detail opens the chat.
    if (o?.status === 6 || o?.status === 7) expect(b[0]!.action).toBe('noCourier');
  });
});

describe('the take-out detail blocks', () => {
  // Only the labels and their order are compared. The fee row is there at 1 and 3 but not at 0,
  // and the pickup time at 0 but not at 3. The paid amount is called "实付金额" at 1 and "支付金额" at 0
  // and 3. Pay-at-shop swaps the original price for spending and discount.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['status 1, upstairs "0": no bracket in the information', { saleType: 1, status: 1, deliveryFee: '5', upstairsFee: '0', payAmount: '9' }, ['订单号', '原价金额', '实付首陶果', '实付大陶果', '配送费:', '实付金额', '下单时间']],
    ['status 3 hides the pickup time', { saleType: 1, status: 3, pickupTime: '2025-01-08 12:00' }, ['订单号', '原价金额', '实付首陶果', '实付大陶果', '配送费:', '支付金额', '下单时间']],
    ['status 0 has no fee row, shows the pickup time', { saleType: 1, status: 0, pickupTime: '2025-01-08 12:00' }, ['订单号', '原价金额', '实付首陶果', '实付大陶果', '支付金额', '下单时间', '自取时间']],
    ['pay-at-shop', { saleType: 2, status: 1, pickupTime: '2025-01-08 12:00' }, ['订单号', '消费', '折扣', '实付首陶果', '实付大陶果', '实付金额', '下单时间', '自取时间']],
  ])('order information: %s', (_, o, labels) => {
    const m = order(o);
    expect(takeOutInfoRows(m, detailFee(m)).map((r) => r.label)).toEqual(labels);
  });

  it('the goods block keeps "(含上楼费0元)" while the information row leaves it out', () => {
    const m = order({ saleType: 1, status: 1, deliveryFee: '5', upstairsFee: '0' });
    expect(detailFee(m).upstairs).toBe('(含上楼费0元)');
    // The row is found by having a fee, so its label may change without breaking this.
    expect(takeOutInfoRows(m, detailFee(m)).find((r) => r.fee)!.fee!.upstairs).toBeNull();
    const two = order({ saleType: 1, status: 2, deliveryFee: '5', upstairsFee: '2' });
    // The row's amount includes the upstairs part: 5 + 2 gives ￥7, and the bracket names the 2
    // again.
    expect(takeOutInfoRows(two, detailFee(two)).find((r) => r.fee)!.fee).toEqual({ amount: '￥7', upstairs: '(含上楼费2元)' });
  });

  // The numbers are the whole saving and the part covered by points. In the first row 6.5 is the
  // group discount of 1.5 plus 5 in points. Points of 2.5 are printed as 2 in the bracket. Without
  // a group part the text still begins with its comma, and saleType 2 leaves its discountAmount of
  // 3 out.
  it.each<[string, Record<string, unknown>, number, number, string]>([
    ['a group part', { saleType: 3, discountAmount: '1.5', totalAmount: '30' }, 6.5, 5, '（拼团减免¥1.5，陶瓦果抵扣¥5）'],
    ['no group discount', { saleType: 3, totalAmount: '30' }, 2.5, 2.5, '（，陶瓦果抵扣¥2）'],
    ['pay-at-shop drops the group part', { saleType: 2, discountAmount: '3', totalAmount: '30' }, 3, 0, '（，陶瓦果抵扣¥0）'],
  ])('the voucher: %s', (_, o, all, points, detail) => {
    const v = takeOutVoucher(order(o), all, points);
    expect(v.detail).toBe(detail);
    expect(v.total).toBe('￥30');
  });

  // The saving comes from the argument, as the order is empty here. Zero has its own two-decimal
  // form.
  it('the voucher prints nothing saved as 0.00 and 12 as 12.0', () => {
    expect(takeOutVoucher(order({}), 0, 0).saved).toBe('￥0.00');
    expect(takeOutVoucher(order({}), 12, 0).saved).toBe('￥12.0');
  });
});

