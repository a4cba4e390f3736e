import { describe, expect, it } from 'vitest';
import { CircleDeliveryFeeModel } from '../../model/shop/circle_delivery_fee_model';
import { MerchantPayTypeModel } from '../../model/shop/merchant_pay_type_model';
import { ShopAdvanceOrderModel } from '../../model/shop/shop_advance_order_model';
import { ShopDefaultDeliveryModel } from '../../model/shop/shop_default_delivery_model';
import { Big } from '../../utils/money';
import { deductionRowOf, defaultRuleIndex, orderRequestOf, savedText, sheetOptionAtOpening, payMoneyOf, pickupDays, feesOf, submitRefusal, taskTimerOf, todayText, two, type OrderChoices, type TabIndex, type UpFlow } from './submit_order_rules';

const makeItem = (over: Partial<ShopAdvanceOrderModel> = {}) =>
  new ShopAdvanceOrderModel({ payAmount: '50', deliveryFee: '3', upstairsFee: '0.5', shopType: 2, deductionFirstRatio: '1', deductionBigRatio: '1', ...over });
const rule = (deliveryFee: string, upstairsFee: string, defaultRule = false) => new CircleDeliveryFeeModel({ deliveryFee, upstairsFee, defaultRule, startTime: '09:00', endTime: '11:00' });
const zero = { showDeliveryFee: new Big(7), totalMoney: new Big(0) };

describe('checkout fees and total', () => {
  const merchant = { payAmount: '30', deliveryFee: '5', shopType: 1 };
  const fee = (deliveryFee: string, deliveryThreshold: string) => new ShopDefaultDeliveryModel({ deliveryFee, deliveryThreshold });
  it.each<[string, TabIndex, Partial<ShopAdvanceOrderModel>, CircleDeliveryFeeModel | undefined, ShopDefaultDeliveryModel | undefined, UpFlow, string, string]>([
    // tab, item, rule, default fee, upFlow → shown fee, total
    ['a circle shop carried upstairs: the rule takes the place of the precalculated fee', 0, {}, rule('4', '1'), undefined, 0, '5', '51'],
    ['a circle shop that offers pickup prices delivery alike', 0, { shopOrderConfig: { pickUp: true } as never }, rule('4', '1'), undefined, 0, '5', '51'],
    ['a circle shop not carried upstairs', 0, {}, rule('4', '1'), undefined, 1, '4', '50'],
    ['a circle shop, upstairs not chosen yet', 0, {}, rule('4', '1'), undefined, -1, '4', '51'],
    ["a circle shop's fees are its rules', never the default fee", 0, {}, rule('4', '1'), fee('5', '100'), 0, '5', '51'],
    ['no mode chosen prices delivery', -1, {}, rule('4', '1'), undefined, 0, '5', '51'],
    ['merchant delivery above the threshold', 0, merchant, undefined, fee('5', '20'), -1, '0', '25'],
    ['merchant delivery below the threshold', 0, merchant, undefined, fee('5', '40'), -1, '5', '30'],
    ['merchant delivery before the default fee arrived', 0, merchant, undefined, undefined, -1, '0', '25'],
    ['merchant delivery once a circle set upstairs keeps the fee below the threshold', 0, merchant, undefined, fee('5', '40'), 0, '5', '30'],
    ['self-pickup keeps the shown fee', 1, {}, rule('4', '1'), undefined, 0, '7', '46'],
    ['self-pickup whatever the upstairs choice', 1, {}, rule('4', '1'), undefined, 1, '7', '46'],
    ['merchant self-pickup pays the goods alone', 1, merchant, undefined, fee('5', '40'), 0, '7', '25'],
  ])('%s', (_n, tabIndex, item, r, d, upFlow, shown, total) => {
    const out = feesOf({ item: makeItem(item), rule: r, defaultDelivery: d, upFlow, tabIndex }, zero);
    expect([out.showDeliveryFee.toString(), out.totalMoney.toString()]).toEqual([shown, total]);
  });

  it.each([
    [[rule('3', '2'), rule('4', '1', true)], 1],
    [[rule('3', '2'), rule('4', '1')], 0],
  ])('the default rule is chosen, else the first', (rules, k) => expect(defaultRuleIndex(rules)).toBe(k));
});

describe('the one pay rule', () => {
  it.each([
    // total, first, big, first ratio, big ratio, pay amount
    ['46', 0, 0, '1', '1', '46.00'],
    ['46', 5, 0, '1', '1', '41.00'],
    ['46', 0, 8, '0.5', '0.5', '42.00'],
    ['25', 0, 0, '1', '1', '25.00'],
    ['30.1', 2, 0, '0.1', '1', '29.90'],
  ])('total %s less %s first and %s big points', (total, first, big, fr, br, pay) => {
    for (const shopType of [1, 2, 3]) {
      expect(payMoneyOf(makeItem({ shopType, deductionFirstRatio: fr, deductionBigRatio: br }), new Big(total), first, big)).toBe(pay);
    }
  });

  it('without a precalculated amount nothing changes', () => {
    expect(payMoneyOf(makeItem({ payAmount: '' }), new Big(46), 5, 0)).toBeUndefined();
    expect(payMoneyOf(undefined, new Big(46), 5, 0)).toBeUndefined();
  });
});

describe('pay button checks, in order', () => {
  const now = new Date(2024, 2, 9, 12, 0).getTime();
  const wx = new MerchantPayTypeModel({ platformCode: 'WX' });
  it.each([
    ['no channel comes first', undefined, 1, '', '请选择支付类型'],
    ['pickup without a time', wx, 1, '', '请选择取货时间'],
    ['pickup with no date', wx, 1, '明天下午', '取货时间格式不正确'],
    ['pickup an hour ago', wx, 1, '2024-03-09 11:00', '取货时间不得早于当前时间'],
    ['pickup later today', wx, 1, '2024-03-09 14:00', null],
    ['delivery needs no time', wx, 0, '', null],
    ['no mode needs no time', wx, -1, '', null],
  ] as const)('%s', (_n, channel, tabIndex, taskTimer, toast) => {
    expect(submitRefusal({ channel, tabIndex, taskTimer, now })).toBe(toast);
  });
});

describe('order request', () => {
  const choices = (over: Partial<OrderChoices> = {}): OrderChoices => ({
    item: makeItem({ circleId: 'c_item', merchantNumber: 'M1', remark: 'old' }),
    routeCircleId: 'c_route',
    tabIndex: 0,
    upFlow: 0,
    taskTimer: '',
    remarkText: '少冰',
    payMoney: '45.00',
    deliveryTimeText: '09:00-11:00',
    rule: new CircleDeliveryFeeModel({ deliveryRuleId: 'dr9', upstairsFee: '1.00' }),
    addressId: 'a1',
    firstCount: 5,
    bigCount: 0,
    ...over,
  });

  it('circle shop with points: the price before them, the route circle and the rule', () => {
    const c = choices();
    const o = orderRequestOf(c);
    expect(o.toJson()).toMatchObject({
      deductionFirstFruitNum: 5,
      deductionBigFruitNum: 0,
      businessType: 2,
      deliveryTime: '09:00-11:00',
      circleId: 'c_route',
      upstairs: true,
      deliverId: 'a1',
      upstairsFee: '1.00',
      deliveryRuleId: 'dr9',
      pickupTime: '',
      originalAmount: '50.00',
      amount: '50.00',
      payAmount: '45.00',
      remark: '少冰',
    });
    expect(Object.keys(o.toJson())).toHaveLength(41);
    // the precalculation itself is never changed
    expect(c.item.remark).toBe('old');
  });

  it.each([
    ['merchant delivery, no points', { tabIndex: 0, firstCount: 0 }, { businessType: 2, deliverId: 'a1', deliveryTime: '09:00-11:00', payAmount: '45.00', originalAmount: '45.00', amount: '45.00', circleId: 'c_item', upstairs: null }],
    ['merchant pickup, no points: the precalculated amounts stay', { tabIndex: 1, firstCount: 0, taskTimer: '2024-03-09 14:00' }, { businessType: 1, deliverId: null, payAmount: '50', originalAmount: null, pickupTime: '2024-03-09 14:00' }],
    ['merchant pickup with big points', { tabIndex: 1, firstCount: 0, bigCount: 3 }, { businessType: 1, payAmount: '45.00', originalAmount: '48.00', amount: '48.00', deductionBigFruitNum: 3 }],
    ['merchant delivery without an address sends no deliverId', { tabIndex: 0, addressId: undefined }, { deliverId: null }],
  ] as const)('%s', (_n, over, want) => {
    const c = choices({ ...over, item: makeItem({ shopType: 1, circleId: 'c_item' }) });
    expect(orderRequestOf(c).toJson()).toMatchObject(want);
  });

  it('no mode chosen keeps the precalculated business type', () => {
    expect(orderRequestOf(choices({ tabIndex: -1, item: makeItem({ businessType: 2 }) })).businessType).toBe(2);
  });
});

describe('checkout time pickers', () => {
  it.each([
    [new Date(2024, 2, 9, 23, 59).getTime(), ['2024-03-09', '2024-03-10', '2024-03-11'], '今天(周六)'],
    [new Date(2024, 0, 31, 8, 0).getTime(), ['2024-01-31', '2024-02-01', '2024-02-02'], '今天(周三)'],
    [new Date(2024, 2, 10, 8, 0).getTime(), ['2024-03-10', '2024-03-11', '2024-03-12'], '今天(周日)'],
  ])('days from %s', (now, days, today) => {
    expect(pickupDays(now)).toEqual(days);
    expect(todayText(now)).toBe(today);
  });

  it('a settled wheel writes the chosen day and both two-digit parts', () => {
    expect(taskTimerOf('2024-03-09', two(14), two(0))).toBe('2024-03-09 14:00');
    expect(taskTimerOf('2024-03-10', two(14), two(30))).toBe('2024-03-10 14:30');
  });
});

describe('points deduction row and sheet', () => {
  it.each([
    [0, 0, undefined, 0, 0, { state: 'none', tag: null, label: '暂无可用', amount: null, button: '去使用' }],
    [5, 8, undefined, 0, 0, { state: 'usable', tag: '立省8元', label: '陶瓦果可抵  ', amount: '8元', button: '去使用' }],
    [5, 8, 1, 0, 8, { state: 'used', tag: '已省8元', label: '本单已省  ', amount: '8元', button: '已使用' }],
    [5, 8, 0, 0, 0, { state: 'usable', tag: '立省8元', label: '陶瓦果可抵  ', amount: '8元', button: '去使用' }],
  ] as const)('limits %s/%s, kind %s', (f, bg, kind, uf, ub, row) => expect(deductionRowOf(f, bg, kind, uf, ub)).toEqual(row));

  it.each([
    [0, 0, undefined, 2],
    [5, 8, undefined, 1],
    [5, 5, undefined, 0],
    [0, 3, 0, 2],
    [5, 0, 1, 2],
    [5, 8, 0, 0],
  ] as const)('limits %s/%s with kind %s open on option %s', (f, bg, kind, opt) => expect(sheetOptionAtOpening(f, bg, kind)).toBe(opt));

  it.each([
    [0, 8, false, '5', '8'],
    [0, 0, false, null, '0'],
    [0, 0, true, '5', '5.0'],
    [4, 0, true, '8.5', '12.5'],
  ])('saved %s + %s, free delivery %s, default fee %s', (uf, ub, free, fee, text) => expect(savedText(uf, ub, free, fee)).toBe(text));
});
