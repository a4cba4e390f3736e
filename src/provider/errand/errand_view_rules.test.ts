/*
 * Pins the texts and groupings that the errand card and detail print, along with the mapping from
 * a button's value to its action. Most cases are table rows that give raw field values and the
 * exact expected output. Records for the detail are built from JSON, so a row names just the
 * fields its rule depends on.
 */
import { describe, expect, it } from 'vitest';
import { ErrandOrderDetailModel } from '../../model/errand/errand_order_detail_model';
import { OrderDetailButtonsModel } from '../../model/shop/order_detail_buttons_model';
import { errandActionOf } from './errand_actions';
import { buttonRowOf, cardStatusText, countdownText, errandFeeText, paidText, parseLocalDateTime, payHintOf, pointsRowsOf, upstairsText } from './errand_view_rules';

const detail = (o: Record<string, unknown>) => ErrandOrderDetailModel.fromJson(o);

describe('the action table', () => {
  // "Tip" shows that case matters. "toString" is a name JavaScript objects inherit, so a bare
  // lookup in an object literal would find a function there instead of giving "none".
  it.each([
    ['edit_task', 'edit'],
    ['tip', 'tip'],
    ['cancel_task', 'cancel'],
    ['payment', 'pay'],
    ['contact_other', 'contact'],
    ['confirm_result', 'confirmResult'],
    ['copy_add_task', 'copy'],
    ['delete_task', 'deleteTask'],
    ['create_order', 'take'],
    ['execute_task', 'execute'],
    ['delete_order', 'deleteOrder'],
    ['', 'none'],
    [null, 'none'],
    ['Tip', 'none'],
    ['toString', 'none'],
    ['confirm_order', 'none'],
  ])('%s does %s', (value, action) => {
    expect(errandActionOf(value)).toBe(action);
  });
});

describe('the card', () => {
  // Both values must be exactly 0 for a draft; a null `showStatus` falls through to the given
  // name.
  it.each([
    [0, 0, '待接单', '草稿状态'],
    [0, 1, '待接单', '待接单'],
    [null, 0, '配送中', '配送中'],
    [3, 0, undefined, ''],
  ])('showStatus %s, payStatus %s: %s', (show, pay, name, text) => {
    expect(cardStatusText(show, pay, name)).toBe(text);
  });

  it.each([
    [0, [], []],
    [1, ['a'], []],
    [2, ['a', 'b'], []],
    [5, ['a', 'b'], ['c', 'd', 'e']],
  ])('%i buttons: %j in the row, %j under 更多', (n, shown, more) => {
    const list = ['a', 'b', 'c', 'd', 'e'].slice(0, n).map((v) => new OrderDetailButtonsModel({ value: v }));
    const row = buttonRowOf(list);
    expect([row.shown.map((b) => b.value), row.more.map((b) => b.value)]).toEqual([shown, more]);
  });
});

describe('the detail', () => {
  // `showStatus` 6 silences the hint only for `taskStatus` 0; for 2 it is not looked at, so those
  // rows omit it.
  it.each([
    [{ taskStatus: 0, showStatus: 0, payStatus: 0 }, '完成支付后可被接单'],
    [{ taskStatus: 0, showStatus: 1, payStatus: 0 }, '订单暂未支付'],
    [{ taskStatus: 0, showStatus: 6, payStatus: 0 }, ''],
    [{ taskStatus: 2, payStatus: 1 }, '订单已支付'],
    [{ taskStatus: 2, payStatus: 3 }, ''],
    [{ taskStatus: 3, payStatus: 1 }, ''],
  ])('the hint of %j is %s', (json, hint) => {
    expect(payHintOf(detail(json))).toBe(hint);
  });

  // A zero unit is left out even between two others: 3,607,000 ms is one hour, no minutes and 7
  // seconds. Part seconds are cut, so 89,500 ms reads 29 seconds after the minute.
  it.each([
    [(86_400 + 2 * 3600 + 3 * 60 + 4) * 1000, '1天02时03分04秒'],
    [5 * 60_000, '05分00秒'],
    [3_607_000, '01时07秒'],
    [89_500, '01分29秒'],
    [999, '00秒'],
  ])('%i ms left reads %s', (ms, text) => {
    expect(countdownText(ms)).toBe(text);
  });

  it('deadlines read as local date-times, with a blank or a "T"', () => {
    expect(parseLocalDateTime('2025-03-08 10:00:05')).toBe(new Date(2025, 2, 8, 10, 0, 5).getTime());
    expect(parseLocalDateTime('2025-3-8T10:00')).toBe(new Date(2025, 2, 8, 10, 0).getTime());
    expect(parseLocalDateTime('明天')).toBeUndefined();
  });

  // The sum has two decimals, while the tip keeps its own text: 10.00 plus 2.5 gives 12.50 and
  // "2.5".
  it.each([
    ['10.00', '2.5', '￥12.50', '(含打赏2.5)'],
    ['10', '0.00', '￥10.00', ''],
    [null, null, '￥0.00', ''],
  ])('fee %s with tip %s', (price, reward, amount, tip) => {
    expect(errandFeeText(price, reward)).toEqual({ amount, tip });
  });

  // Wholeness is judged by each text, not by the sum. "12" and "3" print 15, but "0.00" has
  // decimals, so 12 prints as 12.0 although no tip is named.
  it.each([
    ['12.50', '2.5', '￥15.0', '2.5'],
    ['12', '3', '￥15', '3'],
    ['12', '0.00', '￥12.0', null],
    [null, null, '￥0', null],
  ])('paid %s with tip %s', (pay, reward, amount, tip) => {
    expect(paidText(pay, reward)).toEqual({ amount, tip });
  });

  it.each([
    [true, '2', '上楼￥2'],
    [true, '0', '上楼'],
    [true, '', '上楼'],
    [false, '2', '不上楼'],
    [null, '2', '不上楼'],
  ])('upstairs %s with fee %s', (up, fee, text) => {
    expect(upstairsText(up, fee)).toBe(text);
  });

  // 3.4 rounds to "3" and "x" counts as 0. The paid line depends on `showStatus` 0 or 6, not on an
  // amount being there, so the third row keeps a bare sign.
  it.each([
    [{ tvgFirstNum: '2', showStatus: 0, payAmount: '6.50' }, { first: '2', big: null, paid: '￥6.50' }],
    [{ tvgBigNum: 3.4, showStatus: 3 }, { first: null, big: '3', paid: null }],
    [{ tvgFirstNum: 2, showStatus: 6 }, { first: '2', big: null, paid: '￥' }],
    [{ tvgFirstNum: 0, tvgBigNum: 'x' }, null],
  ])('points of %j', (json, rows) => {
    expect(pointsRowsOf(detail(json))).toEqual(rows);
  });
});
