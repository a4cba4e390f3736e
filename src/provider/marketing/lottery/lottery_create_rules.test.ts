/*
 * Checks the pure rules of the lottery creation form by building prizes from typed text and
 * comparing the money, refusals and request body they yield. Small builders give a valid default,
 * and each case overrides only what it is about, so an unexpected refusal or figure points to that
 * override. The money cases pin rounding as well as sums. The body cases run the whole path, from
 * prize texts through the money to the records and texts that are sent.
 */
import { describe, expect, it } from 'vitest';
import { LotteryExplainBlock, LotteryPrizeItem } from '../../../model/marketing/lottery_form';
import type { LotteryRedPacketType } from '../../../model/marketing/lottery_enums';
import {
  activityNameOf,
  amountSummaryText,
  formRefusal,
  lotteryBodyOf,
  lotteryBusinessType,
  lotteryMoney,
  moneyText,
  payButtonText,
  ratePercentText,
  storedAmountText,
  type DrawRule,
  type LotteryBodyInput,
  type ReceiveSettings,
} from './lottery_create_rules';

/**
 * The figures go in as text because the rules read the controllers, which lets a case pass '1.5'
 * or an empty string. The kind is not set here, so these cases rely on a new item starting as
 * 'prize'.
 */
const goods = (name: string, count: string, value: string): LotteryPrizeItem => {
  const p = new LotteryPrizeItem('https://oss/c.png');
  p.nameController.text = name;
  p.countController.text = count;
  p.valueController.text = value;
  return p;
};
/**
 * The amount means one packet for 'normal' and the whole pot for 'random'. The null cover and the
 * empty default name let the body cases reach both fallbacks, the default cover and the name 红包.
 */
const red = (type: LotteryRedPacketType | undefined, count: string, amount: string, name = ''): LotteryPrizeItem => {
  const p = new LotteryPrizeItem(null);
  p.kind = 'redPacket';
  p.redPacketType = type;
  p.redPacketCountController.text = count;
  p.redPacketAmountController.text = amount;
  p.nameController.text = name;
  return p;
};
/**
 * Complete for a scheduled draw only. A 'fullPeople' case must also bring its own closing time and
 * head count, or it is refused at the first of these that is missing.
 */
const rule = (o: Partial<DrawRule> = {}): DrawRule => ({ openType: 'scheduled', openTimeText: '2099-05-01 20:00', fullStopTimeText: undefined, openCountText: '', ...o });
/**
 * Way 1 for the whole lottery, with neither a day limit nor a deadline, so the seven-day default
 * applies unless a case sets one of the two or saves a draft.
 */
const receive = (o: Partial<ReceiveSettings> = {}): ReceiveSettings => ({
  awardMethod: 1,
  awardReceiving: 1,
  awardFieldList: undefined,
  prizeReceiveConfigs: undefined,
  awardDayLimit: undefined,
  awardDeadline: undefined,
  awardDesc: undefined,
  ...o,
});
/**
 * Its single prize is worth 2 × 10 = 20, so the 0.1 deposit rate gives 2, and without red packets
 * the fee stays 0. The spaces around the explanation text are there to be trimmed.
 */
const input = (o: Partial<LotteryBodyInput> = {}): LotteryBodyInput => ({
  draft: false,
  draftId: undefined,
  dataId: 'p1',
  dataType: 0,
  prizes: [goods('耳机', '2', '10')],
  blocks: [LotteryExplainBlock.text('  说明  ')],
  rule: rule(),
  receive: receive(),
  serviceFeeRate: '0.1',
  depositFeeRate: '0.1',
  defaultCover: 'https://oss/default.png',
  ...o,
});

describe('lottery money', () => {
  // Each row gives the service rate before the deposit rate, in the order lotteryMoney takes them.
  // In the second row 3 × 0.5 = 1.50, the fee 0.015 rounds up to 1, and 2.50 is due. The 8.8 row
  // guards exactness: 25 × 8.8 × 0.1 must be exactly 22, since the slightest excess would round up
  // to 23. A prize with a bad count or amount is skipped rather than raising an error, which
  // leaves the plain button and an empty summary.
  it.each([
    ['2 goods at 10, deposit 0.1', [goods('a', '2', '10')], '0', '0.1', { goods: '20', deposit: '2', red: '0', fee: '0', pay: '2' }, '支付￥2 发起抽奖', '物品价值￥20 押金￥2 红包￥0 服务费￥0'],
    ['3 normal packets at 0.5, fee 0.01 (0.015 rounded up)', [red('normal', '3', '0.5')], '0.01', '0', { goods: '0', deposit: '0', red: '1.50', fee: '1', pay: '2.50' }, '支付￥2.50 发起抽奖', '物品价值￥0 押金￥0 红包￥1.50 服务费￥1'],
    ['25 normal packets of 8.8 at 0.1: exactly 22', [red('normal', '25', '8.8')], '0.1', '0', { goods: '0', deposit: '0', red: '220', fee: '22', pay: '242' }, '支付￥242 发起抽奖', '物品价值￥0 押金￥0 红包￥220 服务费￥22'],
    ['a random packet counts its total once', [red('random', '3', '10')], '0', '0', { goods: '0', deposit: '0', red: '10', fee: '0', pay: '10' }, '支付￥10 发起抽奖', '物品价值￥0 押金￥0 红包￥10 服务费￥0'],
    ['invalid prizes count nothing', [goods('a', '0', '10'), red('normal', '2', 'x')], '0.1', '0.1', { goods: '0', deposit: '0', red: '0', fee: '0', pay: '0' }, '发起抽奖', ''],
    ['the deposit is rounded only when printed', [goods('a', '1', '10.05')], '0', '0.05', { goods: '10.05', deposit: '0.50', red: '0', fee: '0', pay: '0.50' }, '支付￥0.50 发起抽奖', '物品价值￥10.05 押金￥0.50 红包￥0 服务费￥0'],
  ])('%s', (_n, prizes, service, deposit, want, button, summary) => {
    const m = lotteryMoney(prizes, service, deposit);
    // Compared as printed text, so a row pins the number of decimals too: '2.50' and '2.5' would
    // not match.
    expect({ goods: moneyText(m.goodsTotalValue), deposit: moneyText(m.depositAmount), red: moneyText(m.redPacketTotalAmount), fee: moneyText(m.serviceFee), pay: moneyText(m.payAmount) }).toEqual(want);
    expect(payButtonText(m)).toBe(button);
    expect(amountSummaryText(m)).toBe(summary);
  });

  it('keeps the unrounded deposit in the sum', () => {
    // 0.5025 of deposit: the pay amount is 0.5025, printed 0.50
    expect(lotteryMoney([goods('a', '1', '10.05')], '0', '0.05').payAmount.toString()).toBe('0.5025');
  });

  // An unreadable rate counts as zero and reads "0.0". A whole percentage still gets its ".0",
  // while 12.5 stays as it is.
  it.each([
    ['0.1', '10.0'],
    ['0.14', '14.0'],
    ['0.125', '12.5'],
    ['0.05', '5.0'],
    ['0', '0.0'],
    ['0.07', '7.0'],
    ['0.006', '0.6'],
    ['x', '0.0'],
  ])('the rate %s reads %s percent', (rate, text) => expect(ratePercentText(rate)).toBe(text));
});

describe('lottery checks', () => {
  // The checks stop at the first failure, so each refused row is valid up to the check it names.
  // In the count row the first prize passes and '1.5' fails the digits-only test, which shows that
  // the message counts prizes from 1. The limits are pinned on both sides: 0.99 is refused and 1
  // passes, 5001 characters are refused and 5000 pass.
  it.each<[string, LotteryPrizeItem[], DrawRule, LotteryExplainBlock[], string | undefined]>([
    ['no prize', [], rule(), [], '请至少添加一个奖项'],
    ['a goods name', [goods(' ', '1', '5')], rule(), [], '请填写第1 个奖项的奖品类型'],
    ['a goods count', [goods('a', '1', '5'), goods('b', '1.5', '5')], rule(), [], '请填写第2 个奖项的有效奖品数量'],
    ['a goods value', [goods('a', '1', '0')], rule(), [], '请填写第1 个奖项的单个奖品价值'],
    ['a value below 1', [goods('a', '1', '0.99')], rule(), [], '第1 个奖项的单个奖品价值必须大于1元'],
    ['a value of 1 passes', [goods('a', '1', '1')], rule(), [], undefined],
    ['a red-packet type', [red(undefined, '1', '1')], rule(), [], '请选择第1 个奖项的红包类型'],
    ['a red-packet count', [red('normal', '0', '1')], rule(), [], '第1 个红包奖项的红包数量必须大于0'],
    ['a normal amount', [red('normal', '2', '0')], rule(), [], '第1 个红包奖项的单个红包金额必须大于0'],
    ['a random total', [red('random', '2', '')], rule(), [], '第1 个红包奖项的红包总金额必须大于0'],
    ['the open time', [goods('a', '1', '5')], rule({ openTimeText: '' }), [], '请选择定时开奖时间'],
    ['the closing time', [goods('a', '1', '5')], rule({ openType: 'fullPeople', openCountText: '5' }), [], '请选择截止时间'],
    ['a count of 0 people', [goods('a', '1', '5')], rule({ openType: 'fullPeople', fullStopTimeText: '2099-01-01 10:00', openCountText: '0' }), [], '请填写有效的开奖人数'],
    ['5001 characters', [goods('a', '1', '5')], rule(), [LotteryExplainBlock.text('x'.repeat(5001))], '抽奖说明文字不能超过5000字'],
    ['5000 characters pass', [goods('a', '1', '5')], rule(), [LotteryExplainBlock.text('x'.repeat(5000))], undefined],
  ])('%s', (_n, prizes, r, blocks, want) => expect(formRefusal(prizes, r, blocks)).toBe(want));
});

describe('the creation body', () => {
  it('sends the defaults without receive settings: one way, direct, seven days', () => {
    const b = lotteryBodyOf(input())!;
    // The open time gains ":00" for its seconds. A zero fee is sent as the plain number 0, while
    // the pay and deposit amounts are sent as text.
    expect(b).toMatchObject({ id: null, openMethod: 0, awardMethod: 1, awardReceiving: 1, awardDayLimit: 7, awardTime: null, openTime: '2099-05-01 20:00:00', openCount: null, activityDesc: '[{"type":"text","text":"说明"}]', payAmount: '2', depositAmount: '2', serviceFee: 0 });
    expect(b.activityName).toBe('奖品总价值：20 ');
    const prize = (b.prizeList![0] as { toJson(): Record<string, unknown> }).toJson();
    // toMatchObject ignores extra keys, so the count is what notices a key added to or dropped
    // from the record. Keys without a value are still written, as null.
    expect(Object.keys(prize)).toHaveLength(18);
    expect(prize).toMatchObject({ prizeLevel: 1, prizeType: 1, prizeName: '耳机', prizeValue: '10', prizeCount: 2, issuedCount: 0, prizeImage: 'https://oss/c.png', awardReceiving: null, redPacketType: null });
  });

  it('a deadline sends the seven days too, a short stored deadline goes whole, a draft without days sends none', () => {
    // A stored day limit is kept beside the deadline. The deadline loses its "T" and is cut to 19
    // characters, which drops ".000".
    expect(lotteryBodyOf(input({ receive: receive({ awardDeadline: '2099-06-30T23:59:59.000', awardDayLimit: 7 }) }))).toMatchObject({ awardDayLimit: 7, awardTime: '2099-06-30 23:59:59' });
    // With a deadline and no day limit the default of seven is not applied. The ten characters are
    // shorter than the cut, so they pass unchanged.
    expect(lotteryBodyOf(input({ receive: receive({ awardDeadline: '2099-06-30' }) }))).toMatchObject({ awardDayLimit: null, awardTime: '2099-06-30' });
    // A draft keeps the missing day limit as null; only a real creation fills in seven.
    expect(lotteryBodyOf(input({ draft: true }))).toMatchObject({ awardDayLimit: null, activityName: '奖品总价值￥20 ' });
  });

  it('writes red packets by their type, per-prize ways and fields, and the draw when full', () => {
    // Entries are matched to prizes by position, so the order matters. There are two for three
    // prizes, which leaves the third without a way or fields.
    const configs = [{ way: 2, fields: [{ fieldName: '姓名', fieldType: 1, isRequired: 1, sort: 0, status: 1, fieldDesc: null }] }, { way: 1, fields: [] }];
    const b = lotteryBodyOf(
      input({
        prizes: [goods('耳机', '1', '10'), red('random', '3', '10'), red('normal', '2', '5', '现金')],
        rule: rule({ openType: 'fullPeople', fullStopTimeText: '2099-01-01 10:00', openCountText: '20' }),
        receive: receive({ awardMethod: 2, prizeReceiveConfigs: configs }),
      }),
    )!;
    // The random packet adds its pot of 10 once and the normal ones add 2 × 5, so the red total is
    // 20. With award method 2 the way is set per prize, hence the null at the top level.
    expect(b).toMatchObject({ openMethod: 1, openCount: 20, openTime: '2099-01-01 10:00:00', awardReceiving: null, activityName: '红包总额20 +奖品总价值：10 ' });
    const [g, r, n] = b.prizeList!.map((p) => (p as { toJson(): Record<string, unknown> }).toJson());
    expect(g).toMatchObject({ awardReceiving: 2, awardFieldList: [{ fieldName: '姓名', fieldType: 1, isRequired: 1, sort: 0, status: 1 }] });
    // The empty field list of the second entry becomes null. Only one of the two amounts is
    // filled, chosen by the packet type, and 10 is written as "10.0".
    expect(r).toMatchObject({ prizeLevel: 2, prizeType: 2, prizeName: '红包', redPacketType: 1, redPacketCount: 3, totalAmount: '10.0', singleAmount: null, awardReceiving: 1, awardFieldList: null, prizeImage: 'https://oss/default.png' });
    expect(n).toMatchObject({ prizeName: '现金', redPacketType: 0, singleAmount: '5.0', totalAmount: null });
  });

  // The body builder does not run the refusal checks. It drops prizes whose count or amount does
  // not read, and with none left it returns undefined instead of an empty list.
  it('needs one prize that counts', () => expect(lotteryBodyOf(input({ prizes: [goods('a', '', '')] }))).toBeUndefined());

  // Only a missing text falls back to 6. A text that is present but not a whole number gives
  // undefined.
  it.each([
    [undefined, 6],
    ['6', 6],
    ['12', 12],
    ['x', undefined],
  ])('the business type of %s is %s', (t, want) => expect(lotteryBusinessType(t)).toBe(want));

  it.each([
    ['10', '10'],
    ['10.5', '10.50'],
    ['abc', ''],
  ])('a stored amount %s shows %s', (t, want) => expect(storedAmountText(t)).toBe(want));

  // The published name joins the two parts with "+" and prints the red total without "￥"; the
  // draft name does the reverse. Here the parts are 2 × 5 = 10 and 1 × 3 = 3.
  it('names a red packet only draft without "+"', () => {
    const m = lotteryMoney([red('normal', '2', '5'), goods('a', '1', '3')], '0', '0');
    expect(activityNameOf(m, true)).toBe('红包总额￥10 奖品总价值￥3 ');
  });
});
