/*
 * Checks the pure rules behind the withdrawal pages as tables of inputs and expected answers: the
 * typed amount, the balance shown, the record rows and the record filters. No gateway or session
 * is involved, so the cases share no state and can run in any order. The rows concentrate on
 * limits and on missing or unreadable values, which the pages pass in as they receive them.
 */
import { describe, expect, it } from 'vitest';
import { WalletRecordModel } from '../../model/wallet/wallet_record_model';
import { WithdrawModel } from '../../model/wallet/withdraw_model';
import { marketWithdrawRefusal, partnerRow, rangeLabel, recordQuery, recordRangeRefusal, recordTail, showsOrderLine, walletRow, withdrawEnabled, yuan2 } from './withdraw_rules';

describe('the amount typed on "提现"', () => {
  // The amount is judged by itself first, then against the balance. An unreadable or missing
  // balance counts as nothing, and an equal one is allowed: " 128.50 " is trimmed and passes
  // against "128.50".
  it.each([
    ['', '128.50', '请输入提现金额'],
    ['   ', '128.50', '请输入提现金额'],
    ['0.5', '128.50', '微信提现1元起'],
    ['abc', '128.50', '微信提现1元起'],
    ['-3', '128.50', '微信提现1元起'],
    ['1', '0.80', '提现金额不能超过可提现余额'],
    ['1', '0.00', '提现金额不能超过可提现余额'],
    ['1', 'abc', '提现金额不能超过可提现余额'],
    ['1', undefined, '提现金额不能超过可提现余额'],
    ['128.51', '128.50', '提现金额不能超过可提现余额'],
    [' 128.50 ', '128.50', null],
    ['1', '1', null],
  ])('%j from a balance of %j: %j', (input, available, refusal) => {
    expect(marketWithdrawRefusal(input, available)).toBe(refusal);
  });

  // The rule compares text, not value: "0" turns the button off while "0.00" leaves it on, and the
  // amount check then refuses the tap.
  it.each([
    ['0', false],
    ['', false],
    [undefined, false],
    [null, false],
    ['0.00', true],
    ['0.01', true],
  ])('an available balance of %j enables the button: %j', (available, on) => {
    expect(withdrawEnabled(available)).toBe(on);
  });

  // Half a cent rounds up, so "0.005" reads "0.01".
  it.each([
    ['128.5', '128.50'],
    [undefined, '0.00'],
    ['abc', '0.00'],
    ['0.005', '0.01'],
  ])('the balance %j shows %j', (v, shown) => expect(yuan2(v)).toBe(shown));
});

describe('the record rows', () => {
  // An unknown status such as 9 is shown as its own number instead of an empty label.
  it.each([
    [1, '提现中'],
    [2, '提现成功'],
    [3, '转账失败'],
    [9, '9'],
  ])('a partner withdrawal of status %j reads %j', (status, text) => {
    expect(partnerRow(new WithdrawModel({ id: 'w1', status })).status).toBe(text);
  });

  it('a wallet record keeps the kind of the request that loaded it', () => {
    // `bizType` 23 does not decide the row's `type`; the kind passed in, 3, does.
    const r = new WalletRecordModel({ id: 'r1', bizType: 23, status: '提现中' });
    expect(walletRow(r, 3)).toMatchObject({ type: 3, withdrawId: 'r1', status: '提现中' });
  });

  // The columns are status, id, remark and the expected tail. A failed record keeps its "备注："
  // prefix even when the remark is null.
  it.each([
    ['提现中', 'r1', '', { notReceived: true }],
    ['提现中', '', '', null],
    ['提现失败', 'r1', '账户异常', { remark: '备注：账户异常' }],
    ['提现失败', 'r1', null, { remark: '备注：' }],
    ['提现成功', 'r1', 'x', null],
  ])('status %j, id %j, remark %j ends the card with %j', (status, id, remark, tail) => {
    expect(recordTail(status, id, remark)).toEqual(tail);
  });

  it.each([
    ['提现中', 'r1', { notReceived: true }],
    ['提现中', '', { notReceived: true }],
    ['提现中', null, { notReceived: true }],
    ['提现成功', '', null],
  ])('on the wallet records, status %j with id %j ends the card with %j', (status, id, tail) => {
    // With the last argument false the id no longer matters for a pending record; the tap itself
    // then reports a missing one.
    expect(recordTail(status, id, null, false)).toEqual(tail);
  });

  // Only type 6 hides the line, so a null type with an order number still shows it.
  it.each([
    [6, 'NO1', false],
    [22, 'NO1', true],
    [22, '', false],
    [null, 'NO1', true],
  ])('business type %j with order number %j shows the order line: %j', (bizType, orderNo, shown) => {
    expect(showsOrderLine({ bizType, orderNo })).toBe(shown);
  });
});

describe('the wallet records\' filters', () => {
  // Index 0 means no filter and gives undefined; other indexes are sent as text, 3 becoming "3".
  it.each([
    [{ typeIndex: 0, statusIndex: 0, startDate: '', endDate: '' }, { startTime: '', endTime: '', status: undefined, detailType: undefined }],
    [{ typeIndex: 2, statusIndex: 3, startDate: '2025-01-01', endDate: '' }, { startTime: '2025-01-01', endTime: '', status: '3', detailType: '2' }],
  ])('%j asks %j', (filters, query) => expect(recordQuery(filters)).toEqual(query));

  // 1 January to 30 June 2025 is exactly 180 days and passes; one day more is refused. Reversed
  // and half-open ranges pass.
  it.each([
    ['2025-01-01', '2025-06-30', null],
    ['2025-01-01', '2025-07-01', '时间间隔不能超过180天!'],
    ['2025-07-01', '2025-01-01', null],
    ['', '2025-07-01', null],
    ['', '', null],
  ])('%j to %j: %j', (start, end, refusal) => expect(recordRangeRefusal(start, end)).toBe(refusal));

  // The dash appears only between two dates.
  it.each([
    ['', '', '下单时间'],
    ['2025-01-01', '2025-01-07', '2025-01-01-2025-01-07'],
    ['2025-01-01', '', '2025-01-01'],
    ['', '2025-01-07', '2025-01-07'],
  ])('the applied range %j to %j reads %j', (start, end, label) => expect(rangeLabel(start, end)).toBe(label));
});
