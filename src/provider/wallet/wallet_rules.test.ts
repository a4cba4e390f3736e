/*
 * Checks the wallet's display rules as plain functions: raw objects go through the models'
 * fromJson, then through a rule, and the result is compared with literal text, rows or image
 * names. No case depends on another, and no state is shared between them. The table cases sit
 * mostly on the borders between branches, so a changed condition in the rules tends to fail one
 * named row. The first group covers filters and list rows, the second the record detail and
 * withdrawal steps, the last the typed amounts.
 */
import { describe, expect, it } from 'vitest';
import { WalletRecordModel } from '../../model/wallet/wallet_record_model';
import { WithdrawDetailModel } from '../../model/wallet/withdraw_detail_model';
import {
  amountRefusal,
  amountSubmittable,
  apiDate,
  dateRangeText,
  detailAmount,
  detailRows,
  detailTitle,
  iconRule,
  monthStart,
  normaliseAmount,
  pickRange,
  recordStatusView,
  walletQuery,
  withdrawTimeline,
} from './wallet_rules';

/**
 * The overrides are spread last, so a case can blank a default, as desc: '' does. No bizType, type
 * or creditedAmt is preset; a case names those it needs.
 */
const rec = (o: Record<string, unknown> = {}) => WalletRecordModel.fromJson({ id: 'r1', bizTypeName: '代买', desc: '苹果', createTime: 'T', orderNo: 'O1', remark: 'R', ...o });

describe('wallet filters', () => {
  it('opens on the current month up to now', () => {
    // Months count from 0 here, so 2 is March, while the expected texts count from 1.
    const now = new Date(2025, 2, 18, 14, 30);
    expect(dateRangeText(monthStart(now), now)).toBe('2025年3月1日-2025年3月18日');
    expect(walletQuery(0, 0, monthStart(now), now)).toEqual({ startTime: '2025-03-01', endTime: '2025-03-18', type: undefined, bizType: undefined });
    // The 7 is a position in BIZ_TYPE_OPTIONS, whose entry there carries -1; the tab number 3 is
    // passed on as it is. Reordering the options changes this result.
    expect(walletQuery(3, 7, monthStart(now), now)).toMatchObject({ type: 3, bizType: -1 });
    expect(apiDate(new Date(987, 0, 5))).toBe('0987-01-05');
  });

  // The starting range is 1 to 10 March. A start of 20 March lies past the end and a finish of 20
  // February lies before the start, so each pulls the other edge along; a start of 5 March leaves
  // the end alone.
  it.each([
    ['start', new Date(2025, 2, 20), { start: new Date(2025, 2, 20), end: new Date(2025, 2, 20) }],
    ['end', new Date(2025, 1, 20), { start: new Date(2025, 1, 20), end: new Date(2025, 1, 20) }],
    ['start', new Date(2025, 2, 5), { start: new Date(2025, 2, 5), end: new Date(2025, 2, 10) }],
  ] as const)('picking the %s keeps the range in order', (editing, picked, range) => {
    expect(pickRange({ start: new Date(2025, 2, 1), end: new Date(2025, 2, 10) }, editing, picked)).toEqual(range);
  });

  // The not-received flag needs both 提现中 and a non-empty id. Red covers every non-empty status but
  // 提现成功, so a failed withdrawal is red without the note.
  it.each([
    ['提现中', 'r1', { note: true, color: 'red', notReceived: true }],
    ['提现中', '', { note: true, color: 'red', notReceived: false }],
    ['提现成功', 'r1', { note: true, color: 'green', notReceived: false }],
    ['提现失败', 'r1', { note: false, color: 'red', notReceived: false }],
    ['', 'r1', { note: false, color: null, notReceived: false }],
  ])('a row with status %j and id %j', (status, id, view) => expect(recordStatusView({ status, id })).toEqual(view));
});

describe('record detail', () => {
  // Labels follow the order of the rule table, not of the type lists in it. Type 99 is in no list,
  // yet keeps 当前状态, which is withheld from type 23 alone.
  it.each([
    [23, ['提现方式', '订单号', '订单备注']],
    [24, ['当前状态', '订单号']],
    [22, ['当前状态', '商品名称', '完成时间', '订单单号']],
    [39, ['当前状态', '商品名称', '完成时间', '订单单号']],
    [35, ['当前状态', '闲置物品', '完成时间', '订单单号']],
    [34, ['当前状态', '收款时间', '交易单号']],
    [36, ['当前状态', '交易时间', '佣金来源', '交易单号', '订单备注']],
    [37, ['当前状态', '交易时间', '佣金来源', '交易单号', '订单备注']],
    [-1, ['当前状态', '完成时间']],
    [99, ['当前状态']],
  ])('business type %i shows %j', (bizType, labels) => expect(detailRows(rec({ bizType })).map(([l]) => l)).toEqual(labels));

  it('an empty goods name reads 暂无; a withdrawal names its method', () => {
    expect(detailRows(rec({ bizType: 22, desc: '' }))[1]).toEqual(['商品名称', '暂无']);
    // The number comes from the nested withdrawDetail, not from the record's own orderNo 'O1'.
    expect(detailRows(rec({ bizType: 23, desc: '微信零钱', withdrawDetail: { withdrawNo: 'W9' } }))).toEqual([
      ['提现方式', '提现-微信零钱'],
      ['订单号', 'W9'],
      ['订单备注', 'R'],
    ]);
  });

  // A missing amount reads '--' before any sign is chosen. Type 23 then takes ¥ even with type 1;
  // otherwise type 1 gives a minus and anything else, a missing type included, a plus.
  it.each([
    [{ bizType: 22, type: 1, creditedAmt: '5.00' }, '-5.00', '代买'],
    [{ bizType: 22, type: 2, creditedAmt: '5.00' }, '+5.00', '代买'],
    [{ bizType: 22, type: 1 }, '--', '代买'],
    [{ bizType: 23, type: 1, creditedAmt: '8.00', desc: '微信' }, '¥8.00', '提现-微信'],
    [{ bizType: 34, creditedAmt: '1.00', bizTypeName: '营销红包', desc: '助力' }, '+1.00', '营销红包-助力'],
  ])('%j reads %j under %j', (o, amount, title) => {
    const r = rec(o);
    expect([detailAmount(r), detailTitle(r)]).toEqual([amount, title]);
  });

  it.each([
    [22, { icon: 'purchasing' }],
    [34, { icon: 'package', ad: 'red_packet_ad' }],
    [36, { ad: 'promote_amount_ad', remark: 'promote_amount_alert' }],
    [23, { icon: 'money' }],
    [-1, { icon: 'money' }],
  ])('business type %i takes the images %j', (t, rule) => expect(iconRule(t)).toEqual(rule));

  // Each step is flattened to title, reached, line and texts. failMsg is set for every case to
  // show that only FAIL prints it.
  const steps = (o: Record<string, unknown>) =>
    withdrawTimeline(WithdrawDetailModel.fromJson({ rewardTime: 'T0', updateTime: 'T1', failMsg: '余额不足', ...o })).map((s) => [s.title, s.reached, s.line, s.texts.join('|')]);
  it.each([
    [{ status: 'PROCESSING' }, [['发起提现', true, true, 'T0'], ['处理中', true, false, '']]],
    [{}, [['发起提现', true, true, 'T0'], ['处理中', false, false, '']]],
    [{ status: 'SUCCESS' }, [['发起提现', true, true, 'T0'], ['处理中', true, true, ''], ['提现成功', true, false, 'T1']]],
    [{ status: 'FAIL' }, [['发起提现', true, true, 'T0'], ['处理中', true, true, ''], ['提现失败', true, false, '余额不足|T1']]],
  ])('withdrawal %j', (o, want) => expect(steps(o)).toEqual(want));
});

describe('partner amounts', () => {
  // 12.345 is cut to 1234 hundredths and its third decimal, 5, adds one: 12.35. Whole numbers
  // within 1 to 200 keep their typed form, so 15.0 stays.
  it.each([
    ['250', '200'],
    ['0.3', '1'],
    ['12.345', '12.35'],
    ['12.344', '12.34'],
    ['12.5', '12.50'],
    ['12.50', '12.50'],
    ['199.9', '199.90'],
    ['+012.5', '12.50'],
    ['15', '15'],
    ['15.0', '15.0'],
    ['abc', 'abc'],
    ['', ''],
  ])('%j becomes %j when the edit is done', (typed, text) => expect(normaliseAmount(typed)).toBe(text));

  // The two checks have different bounds: 0.5 is above zero, so the button works, but below 1, so
  // it is refused. The cap of 200 belongs to normaliseAmount, hence 350.5 passes here.
  it.each([
    ['', '请输入提现金额', false],
    ['0.5', '微信提现1元起', true],
    ['abc', '微信提现1元起', false],
    ['1', null, true],
    ['350.5', null, true],
  ])('%j is refused with %j (button works: %j)', (text, refusal, works) => {
    expect(amountRefusal(text)).toBe(refusal);
    expect(amountSubmittable(text)).toBe(works);
  });
});
