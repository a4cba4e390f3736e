/*
 * Pins down the checkout's money, button, request and display rules by calling pure functions on
 * tables of inputs with hand-worked results. The builders at the top supply a priced order, fee
 * rules and previous figures, and each case overrides only the fields it is about. The money cases
 * follow the order of computation: fees and total first, then the points cap and the amount to
 * pay, then the request that carries those figures. Nothing is mocked or rendered, and the clock
 * comes in as a number, so cases share no changing state and can run in any sequence.
 */
import { describe, expect, it } from 'vitest';
import { CircleDeliveryFeeModel } from '../../model/shop/circle_delivery_fee_model';
import { MerchantPayTypeModel } from '../../model/shop/merchant_pay_type_model';
import { ShopAdvanceOrderModel, ShopAdvanceOrderSkusModel } from '../../model/shop/shop_advance_order_model';
import { ShopDefaultDeliveryModel } from '../../model/shop/shop_default_delivery_model';
import { Big } from '../../utils/money';
import { checkoutFiguresOf, deductionRowOf, defaultRuleIndex, groupPricedLines, infoBlockOf, orderRequestOf, savedText, sheetOptionAtOpening, pickupDays, feesOf, submitRefusal, taskTimerOf, todayText, two, type OrderChoices, type TabIndex, type UpFlow } from './submit_order_rules';

/**
 * With these defaults the goods come to 50 − 3 − 0.5 = 46.5, the figure behind the 51.5, 50.5 and
 * 46.5 totals below. Changing a default shifts all of those. Shop type 2 takes the circle's fee
 * rules, and ratios of 1 make a point worth one yuan.
 */
const makeItem = (over: Partial<ShopAdvanceOrderModel> = {}) =>
  new ShopAdvanceOrderModel({ payAmount: '50', deliveryFee: '3', upstairsFee: '0.5', shopType: 2, deductionFirstRatio: '1', deductionBigRatio: '1', ...over });
/**
 * The hours play no part in the fees. The default flag matters only to `defaultRuleIndex`, since
 * `feesOf` prices whichever rule it is handed.
 */
const rule = (deliveryFee: string, upstairsFee: string, defaultRule = false) => new CircleDeliveryFeeModel({ deliveryFee, upstairsFee, defaultRule, startTime: '09:00', endTime: '11:00' });
/**
 * These are the previous figures handed to the fee functions. The shown fee is 7, which no fee
 * case below computes, so a 7 in a result proves that self-pickup passed the old fee through. The
 * total here is not read.
 */
const zero = { showDeliveryFee: new Big(7), totalMoney: new Big(0) };

describe('checkout fees and total', () => {
  // The goods are 30 − 5 = 25, a missing upstairs fee counting as 0. The thresholds 20 and 40 used
  // below lie on either side of that 25.
  const merchant = { payAmount: '30', deliveryFee: '5', upstairsFee: null, shopType: 1 };
  const fee = (deliveryFee: string, deliveryThreshold: string) => new ShopDefaultDeliveryModel({ deliveryFee, deliveryThreshold });
  // a circle's shop: goods 11.00, precalculated with its default rule (2.00) carried upstairs (1.00)
  const circle = { payAmount: '14.00', deliveryFee: '2.00', upstairsFee: '1.00', shopType: 2 };
  // Worked example for the circle rows: the goods are 14 − 2 − 1 = 11. Rule ('3', '2') carried
  // upstairs shows 3 + 2 = 5 and totals 16; not carried, it shows 3 and totals 14. The
  // precalculated fees are always taken off first, so they are never charged on top of the chosen
  // rule's. For the merchant, 25 is below 40, so the fee of 5 is added; it is not below 20, so
  // nothing is.
  it.each<[string, TabIndex, Partial<ShopAdvanceOrderModel>, CircleDeliveryFeeModel | undefined, ShopDefaultDeliveryModel | undefined, UpFlow, string, string]>([
    // tab, item, rule, default fee, upFlow → shown fee, total
    ['a circle shop carried upstairs: the rule takes the place of the precalculated fees', 0, {}, rule('4', '1'), undefined, 0, '5', '51.5'],
    ['a circle shop that offers pickup prices delivery alike', 0, { shopOrderConfig: { pickUp: true } as never }, rule('4', '1'), undefined, 0, '5', '51.5'],
    ['a circle shop not carried upstairs', 0, {}, rule('4', '1'), undefined, 1, '4', '50.5'],
    ['a circle shop, upstairs not chosen yet: not carried, as the order says', 0, {}, rule('4', '1'), undefined, -1, '4', '50.5'],
    ["a circle shop's fees are its rules', never the default fee", 0, {}, rule('4', '1'), fee('5', '100'), 0, '5', '51.5'],
    ['no mode chosen prices delivery', -1, {}, rule('4', '1'), undefined, 0, '5', '51.5'],
    ['a rule whose upstairs fee is not the default one, carried upstairs', 0, circle, rule('3', '2'), undefined, 0, '5', '16'],
    ['the same rule, not carried upstairs', 0, circle, rule('3', '2'), undefined, 1, '3', '14'],
    ['the default rule while the circle is not loaded', 0, circle, rule('2', '1'), undefined, -1, '2', '13'],
    ['a circle shop without a rule delivers for the goods alone', 0, circle, undefined, undefined, 0, '0', '11'],
    ['merchant delivery above the threshold', 0, merchant, undefined, fee('5', '20'), -1, '0', '25'],
    ['merchant delivery below the threshold', 0, merchant, undefined, fee('5', '40'), -1, '5', '30'],
    ['merchant delivery before the default fee arrived', 0, merchant, undefined, undefined, -1, '0', '25'],
    ['merchant delivery once a circle set upstairs keeps the fee below the threshold', 0, merchant, undefined, fee('5', '40'), 0, '5', '30'],
    ['self-pickup keeps the shown fee and pays the goods', 1, {}, rule('4', '1'), undefined, 0, '7', '46.5'],
    ['self-pickup whatever the upstairs choice', 1, {}, rule('4', '1'), undefined, 1, '7', '46.5'],
    ["a circle's self-pickup leaves out the default rule's upstairs fee, not the chosen one's", 1, circle, rule('3', '2'), undefined, 0, '7', '11'],
    ['merchant self-pickup pays the goods alone', 1, merchant, undefined, fee('5', '40'), 0, '7', '25'],
  ])('%s', (_n, tabIndex, item, r, d, upFlow, shown, total) => {
    const out = feesOf({ item: makeItem(item), rule: r, defaultDelivery: d, upFlow, tabIndex }, zero);
    expect([out.showDeliveryFee.toString(), out.totalMoney.toString()]).toEqual([shown, total]);
  });

  // A flagged rule wins over an earlier unflagged one. With no flag the search gives −1, which
  // becomes 0; an empty list would give 0 as well, so the index does not prove that a rule exists.
  it.each([
    [[rule('3', '2'), rule('4', '1', true)], 1],
    [[rule('3', '2'), rule('4', '1')], 0],
  ])('the default rule is chosen, else the first', (rules, k) => expect(defaultRuleIndex(rules)).toBe(k));
});

describe('the one computation of the money', () => {
  // A merchant shop on self-pickup with no fees inside the amount makes the total equal to
  // `payAmount`, so these cases vary only the points.
  const figures = (item: Partial<ShopAdvanceOrderModel>, first: number, big: number, tabIndex: TabIndex = 1) =>
    checkoutFiguresOf({ item: makeItem({ shopType: 1, deliveryFee: '0', upstairsFee: null, ...item }), rule: undefined, defaultDelivery: undefined, upFlow: -1, tabIndex, firstChosen: first, bigChosen: big }, zero);

  // The cap is the total divided by the point's worth, rounded up, and held to the limit. For 1.10
  // at ratio 1 that is 1.1, so 2 points; paying with them leaves −0.90, which is raised to 0.00.
  // At ratio 0.5 the cap for 46 would be 92, so the limit of 8 holds and 8 points take off 4. A
  // ratio of 0 returns the limit before any division.
  it.each([
    // pickup goods, first and big limits and ratios, points confirmed → limits offered, points taken, pay
    ['the total less the points', { payAmount: '46' }, 5, 0, [8, 8, 5, 0, '41.00']],
    ['big points at half a yuan', { payAmount: '46', deductionBigRatio: '0.5' }, 0, 8, [8, 8, 0, 8, '42.00']],
    ['first points at a tenth', { payAmount: '30.1', deductionFirstRatio: '0.1' }, 2, 0, [8, 8, 2, 0, '29.90']],
    ['six big points on a 1.10 order: two cover it, nothing below 0', { payAmount: '1.10' }, 0, 6, [2, 2, 0, 2, '0.00']],
    ['points on a whole amount stop at it', { payAmount: '3' }, 8, 0, [3, 3, 3, 0, '0.00']],
    ['a point worth nothing covers nothing: the limit holds', { payAmount: '3', deductionFirstRatio: '0' }, 8, 0, [8, 3, 8, 0, '3.00']],
    ['no points', { payAmount: '46' }, 0, 0, [8, 8, 0, 0, '46.00']],
  ] as const)('%s', (_n, item, first, big, [firstMax, bigMax, firstCount, bigCount, pay]) => {
    // Both limits are 8 unless a row overrides them, so a smaller maximum in the results comes
    // from the total.
    const f = figures({ deductionFirstFruitNumMax: 8, deductionBigFruitNumMax: 8, ...item }, first, big);
    expect([f.firstMax, f.bigMax, f.firstCount, f.bigCount, f.payMoney]).toEqual([firstMax, bigMax, firstCount, bigCount, pay]);
  });

  it('the points confirmed follow the total down and never above what was confirmed', () => {
    // The goods are 4 − 2 = 2, below the threshold of 30, so delivery totals 4 and self-pickup 2.
    // The confirmed count is passed in afresh each time and is not overwritten by the capped one,
    // which is why returning to delivery can restore 4 points.
    const at = (tabIndex: TabIndex, big: number) =>
      checkoutFiguresOf({ item: makeItem({ shopType: 1, payAmount: '4.00', deliveryFee: '2.00', upstairsFee: null, deductionBigFruitNumMax: 6 }), rule: undefined, defaultDelivery: new ShopDefaultDeliveryModel({ deliveryFee: '2.00', deliveryThreshold: '30.00' }), upFlow: -1, tabIndex, firstChosen: 0, bigChosen: big }, zero);
    // delivery at 4.00 takes 4 of the 6 confirmed; pickup's 2.00 takes 2; back on delivery 4 again
    expect(at(0, 6)).toMatchObject({ bigMax: 4, bigCount: 4, payMoney: '0.00' });
    expect(at(1, 6)).toMatchObject({ bigMax: 2, bigCount: 2, payMoney: '0.00' });
    // Here the confirmed 3 is the smaller number: a cap of 4 does not raise it, and 1.00 is left
    // to pay.
    expect(at(0, 3)).toMatchObject({ bigMax: 4, bigCount: 3, payMoney: '1.00' });
  });

  // An undefined pay amount is a signal to `orderRequestOf`, which then leaves the copied amounts
  // as they are. An empty string and an absent order both lead there, while the other figures
  // still compute with missing values as 0.
  it('without a precalculated amount the pay amount is not computed', () => {
    expect(figures({ payAmount: '' }, 5, 0).payMoney).toBeUndefined();
    expect(checkoutFiguresOf({ item: undefined, rule: undefined, defaultDelivery: undefined, upFlow: -1, tabIndex: -1, firstChosen: 0, bigChosen: 0 }, zero).payMoney).toBeUndefined();
  });
});

describe('pay button checks, in order', () => {
  // Months count from 0, so this is 9 March at noon. It is local time, as is the parsed pickup
  // text, so the outcomes do not depend on the machine's time zone.
  const now = new Date(2024, 2, 9, 12, 0).getTime();
  const wx = new MerchantPayTypeModel({ platformCode: 'WX' });
  // The first row lacks both a channel and a time, and expects the channel's message: that fixes
  // the order of the checks. Past the channel check only tab 1 looks at the time. A pickup time
  // exactly equal to now would pass, because only an earlier one is refused.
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
  // The base case is a circle shop's delivery: 50 less 5 points at one yuan leaves 45.00. The
  // route's circle and the order's own circle differ on purpose, so the result tells which one was
  // used.
  const choices = (over: Partial<OrderChoices> = {}): OrderChoices => ({
    item: makeItem({ circleId: 'c_item', merchantNumber: 'M1', remark: 'old' }),
    routeCircleId: 'c_route',
    tabIndex: 0,
    upFlow: 0,
    taskTimer: '',
    remarkText: '少冰',
    figures: { totalMoney: new Big('50'), payMoney: '45.00', firstCount: 5, bigCount: 0 },
    deliveryTimeText: '09:00-11:00',
    rule: new CircleDeliveryFeeModel({ deliveryRuleId: 'dr9', upstairsFee: '1.00' }),
    addressId: 'a1',
    ...over,
  });

  it('circle shop with points: the price before them, the route circle and the rule', () => {
    // The choices are kept in a variable so that the order inside them can be inspected after the
    // request has been built.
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
    // The match above looks only at the fields it names. The count covers the rest: a field added
    // to or dropped from the serialised order fails here.
    expect(Object.keys(o.toJson())).toHaveLength(41);
    // the precalculation itself is never changed
    expect(c.item.remark).toBe('old');
  });

  const noPoints = { totalMoney: new Big('45'), payMoney: '45.00', firstCount: 0, bigCount: 0 };
  // A merchant shop ignores the route's circle and leaves the upstairs choice unset, which
  // serialises as null. The address is written on the delivery tab only, so pickup also gives a
  // null `deliverId`. With points, 48 is the price before them and 45.00 what remains after 3.
  it.each([
    ['merchant delivery, no points', { tabIndex: 0, figures: noPoints }, { businessType: 2, deliverId: 'a1', deliveryTime: '09:00-11:00', payAmount: '45.00', originalAmount: '45.00', amount: '45.00', circleId: 'c_item', upstairs: null }],
    ['merchant pickup, no points: the amounts shown, not the precalculated ones', { tabIndex: 1, figures: { ...noPoints, totalMoney: new Big('25'), payMoney: '25.00' }, taskTimer: '2024-03-09 14:00' }, { businessType: 1, deliverId: null, payAmount: '25.00', originalAmount: '25.00', amount: '25.00', pickupTime: '2024-03-09 14:00' }],
    ['merchant pickup with big points', { tabIndex: 1, figures: { totalMoney: new Big('48'), payMoney: '45.00', firstCount: 0, bigCount: 3 } }, { businessType: 1, payAmount: '45.00', originalAmount: '48.00', amount: '48.00', deductionBigFruitNum: 3 }],
    ['points that cover the order: nothing to pay, the price before them kept', { tabIndex: 1, figures: { totalMoney: new Big('1.1'), payMoney: '0.00', firstCount: 0, bigCount: 2 } }, { payAmount: '0.00', originalAmount: '1.10', amount: '1.10', deductionBigFruitNum: 2 }],
    ['merchant delivery without an address sends no deliverId', { tabIndex: 0, addressId: undefined }, { deliverId: null }],
  ] as const)('%s', (_n, over, want) => {
    // The item comes after the spread, so each row runs as a merchant shop.
    const c = choices({ ...over, item: makeItem({ shopType: 1, circleId: 'c_item' }) });
    expect(orderRequestOf(c).toJson()).toMatchObject(want);
  });

  // Tab −1 maps to no business type, so the value copied from the precalculation survives.
  it('no mode chosen keeps the precalculated business type', () => {
    expect(orderRequestOf(choices({ tabIndex: -1, item: makeItem({ businessType: 2 }) })).businessType).toBe(2);
  });
});

describe('checkout time pickers', () => {
  // The dates are picked for their edges: a minute before midnight must still count as today, 31
  // January must roll into February, and Sunday, which the date library numbers 0, must read the
  // seventh weekday name.
  it.each([
    [new Date(2024, 2, 9, 23, 59).getTime(), ['2024-03-09', '2024-03-10', '2024-03-11'], '今天(周六)'],
    [new Date(2024, 0, 31, 8, 0).getTime(), ['2024-01-31', '2024-02-01', '2024-02-02'], '今天(周三)'],
    [new Date(2024, 2, 10, 8, 0).getTime(), ['2024-03-10', '2024-03-11', '2024-03-12'], '今天(周日)'],
  ])('days from %s', (now, days, today) => {
    expect(pickupDays(now)).toEqual(days);
    expect(todayText(now)).toBe(today);
  });

  it('a settled wheel writes the chosen day and both two-digit parts', () => {
    // Zero must become "00": the pay button parses this text strictly as `YYYY-MM-DD HH:mm`, and
    // an unpadded part would be refused as badly formatted.
    expect(taskTimerOf('2024-03-09', two(14), two(0))).toBe('2024-03-09 14:00');
    expect(taskTimerOf('2024-03-10', two(14), two(30))).toBe('2024-03-10 14:30');
  });
});

describe('points deduction row and sheet', () => {
  // The usable row offers the larger limit, 8 of 5 and 8, not their sum. A kind that was picked
  // but used 0 points still counts as usable, as the last row shows. The two spaces ending some
  // labels are part of the expected text.
  it.each([
    [0, 0, undefined, 0, 0, { state: 'none', tag: null, label: '暂无可用', amount: null, button: '去使用' }],
    [5, 8, undefined, 0, 0, { state: 'usable', tag: '立省8元', label: '陶瓦果可抵  ', amount: '8元', button: '去使用' }],
    [5, 8, 1, 0, 8, { state: 'used', tag: '已省8元', label: '本单已省  ', amount: '8元', button: '已使用' }],
    [5, 8, 0, 0, 0, { state: 'usable', tag: '立省8元', label: '陶瓦果可抵  ', amount: '8元', button: '去使用' }],
  ] as const)('limits %s/%s, kind %s', (f, bg, kind, uf, ub, row) => expect(deductionRowOf(f, bg, kind, uf, ub)).toEqual(row));

  // With no kind picked, the larger limit opens and a tie goes to the first kind. A picked kind
  // stays even when the other limit is larger (5 and 8 with kind 0 gives 0), but falls to option 2
  // once its own limit is 0, even if the other kind still has points.
  it.each([
    [0, 0, undefined, 2],
    [5, 8, undefined, 1],
    [5, 5, undefined, 0],
    [0, 3, 0, 2],
    [5, 0, 1, 2],
    [5, 8, 0, 0],
  ] as const)('limits %s/%s with kind %s open on option %s', (f, bg, kind, opt) => expect(sheetOptionAtOpening(f, bg, kind)).toBe(opt));

  // While delivery is not free the fee is ignored and the sum prints as a whole number, "8". When
  // it is free the fee is added: 4 + 0 + 8.5 gives "12.5", and a whole 5 prints as "5.0".
  it.each([
    [0, 8, false, '5', '8'],
    [0, 0, false, null, '0'],
    [0, 0, true, '5', '5.0'],
    [4, 0, true, '8.5', '12.5'],
  ])('saved %s + %s, free delivery %s, default fee %s', (uf, ub, free, fee, text) => expect(savedText(uf, ub, free, fee)).toBe(text));
});

describe('the order-information block by the shop\'s modes', () => {
  // Flags are compared strictly with true and false, so null and undefined are not read as "not
  // offered". With both modes, only tab 0 gives the delivery block, which is why −1 shows pickup;
  // with a single mode the tab has no say.
  it.each<[string, { delivery?: boolean | null; pickUp?: boolean | null } | null, TabIndex, 'delivery' | 'pickup' | null]>([
    ['both offered, delivery tab', { delivery: true, pickUp: true }, 0, 'delivery'],
    ['both offered, pickup tab', { delivery: true, pickUp: true }, 1, 'pickup'],
    ['both offered, no mode yet', { delivery: true, pickUp: true }, -1, 'pickup'],
    ['delivery only', { delivery: true, pickUp: false }, 1, 'delivery'],
    ['pickup only', { delivery: false, pickUp: true }, 0, 'pickup'],
    ['neither', { delivery: false, pickUp: false }, 0, null],
    // a mode the shop does not state is no combination the block table knows: nothing is shown
    ['delivery without a pickup flag, delivery tab', { delivery: true }, 0, null],
    ['delivery without a pickup flag, pickup tab', { delivery: true, pickUp: null }, 1, null],
    ['pickup without a delivery flag', { pickUp: true }, 1, null],
    ['no modes at all', null, 0, null],
  ])('%s', (_n, config, tab, block) => expect(infoBlockOf(config, tab)).toBe(block));
});

describe('"立即查看": the lines a group price reduced', () => {
  const line = (specId: string, discountAmount: string | undefined, over: Partial<ShopAdvanceOrderSkusModel> = {}) =>
    new ShopAdvanceOrderSkusModel({ specId, subtitle: `品${specId}`, num: 2, originalPrice: '12', price: '9', discountAmount, ...over });
  // Zero, missing and non-numeric reductions are all dropped without an error, and so is a null
  // line. The remaining lines keep their order.
  it.each<[string, (ShopAdvanceOrderSkusModel | null)[] | undefined, string[]]>([
    ['only lines with a reduction above 0, in order', [line('a', '6.00'), line('b', '0.00'), line('c', '0.1'), null, line('d', undefined), line('e', 'x')], ['a', 'c']],
    ['none reduced: nothing to list', [line('b', '0')], []],
    ['no lines', undefined, []],
  ])('%s', (_n, skus, keys) => expect(groupPricedLines(makeItem({ skus })).map((l) => l.key)).toEqual(keys));

  it('prints the figures in two decimals through the money module', () => {
    // The reduction is the line's own `discountAmount`, only formatted. It is not derived from the
    // prices: (0.3 − 0.1) × 3 would be 0.60, while the expected text is 0.30.
    const [l] = groupPricedLines(makeItem({ skus: [line('a', '0.3', { originalPrice: '0.3', price: '0.1', num: 3 })] }));
    expect(l).toEqual({ key: 'a', name: '品a', num: 3, originalPrice: '0.30', price: '0.10', reduction: '0.30' });
  });
});
