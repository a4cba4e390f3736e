/*
 * Runs the shop page's pure rules against tables of inputs and expected results, from opening
 * hours through cart money to the header and its blocks. Small factories build the models and
 * dates, and the rules are called directly, so no gateway or rendered page takes part. The money
 * cases compare printed text or exact decimals, and one of them passes a cart total through the
 * fee rule into the fee line, where a rounding slip would show.
 */
import { describe, expect, it } from 'vitest';
import { ShopInfoModel } from '../../model/shop/shop_info_model';
import { ShopOrderCarModel } from '../../model/shop/shop_order_car_model';
import { money } from '../../utils/money';
import { cartTotal, checkDiscountMoney } from './shop_cart_sync';
import {
  appBarLook,
  categoryPositionsOf,
  deliveryFeeFor,
  functionBlock,
  hasScore,
  headerHeightOf,
  isOpenAt,
  joinedAvatars,
  shopFeeLine,
  showsFruitInfo,
} from './shop_center_rules';

const shop = (o: Partial<ShopInfoModel> = {}) => ShopInfoModel.create(o);
/**
 * The text carries no offset, so Date reads it in the zone of the running process. The hours are
 * compared in China time, so the expected values hold when the tests run in that zone.
 */
const at = (hms: string) => new Date(`2025-03-10T${hms}`);
const lines = (...l: [number | undefined, string | undefined][]) => l.map(([num, price]) => ShopOrderCarModel.create({ num, price }));

describe('opening hours', () => {
  // Both ends are strict, so 09:00:00 and 18:00:00 count as closed. A missing closing time becomes
  // 00:00, which is before 18:00 and so means the coming midnight: 23:59 is open, while 10:00 is
  // neither after 18:00 nor before 0. Equal times wrap the same way, which leaves 08:00-08:00 open
  // except at 08:00:00 itself.
  it.each([
    ['09:00', '18:00', '09:00:30', true],
    ['09:00', '18:00', '09:00:00', false],
    ['09:00', '18:00', '18:00:00', false],
    ['09:00', '18:00', '08:59:59', false],
    ['22:00', '02:00', '23:30:00', true],
    ['22:00', '02:00', '01:59:00', true],
    ['22:00', '02:00', '02:00:00', false],
    ['22:00', '02:00', '12:00:00', false],
    ['18:00', undefined, '23:59:00', true],
    ['18:00', undefined, '10:00:00', false],
    ['08:00', '08:00', '20:00:00', true],
  ])('%s-%s at %s: open %s', (open, close, now, isOpen) => {
    expect(isOpenAt(open, close, at(now))).toBe(isOpen);
  });

  // Undefined is kept apart from false, so that unreadable hours do not close a shop. "9点" fails
  // the pattern, while "25:00" fits it and is turned down by the hour range.
  it.each([
    [undefined, '18:00'],
    ['', '18:00'],
    ['9点', '18:00'],
    ['09:00', '25:00'],
  ])('%j-%j leaves the state as it was', (open, close) => {
    expect(isOpenAt(open, close, at('10:00:00'))).toBeUndefined();
  });
});

describe('points banner of the pay-at-shop row', () => {
  // Caps are cut to whole numbers before they are compared with 1: "0.9" becomes 0 and blocks its
  // kind, "1.5" becomes 1 and lets it through, and unreadable text counts as 0. A blocked big kind
  // falls through to the first kind, whose missing cap means no limit.
  it.each<[string, Partial<ShopInfoModel>, boolean]>([
    ['big kind without a maximum', { buyEnableFruit: 1, buyDiscountBigFruit: 2 }, true],
    ['both discounts 0', { buyEnableFruit: 1, buyDiscountBigFruit: 0, buyDiscountFirstFruit: 0 }, false],
    ['points switched off', { buyEnableFruit: 0, buyDiscountBigFruit: 2 }, false],
    ['big kind capped below 1', { buyEnableFruit: 1, buyDiscountBigFruit: 2, buyBigFruitMax: '0.9' }, false],
    ['big kind capped below 1, first kind open', { buyEnableFruit: 1, buyDiscountBigFruit: 2, buyBigFruitMax: '0.5', buyDiscountFirstFruit: 1 }, true],
    ['first kind capped at 1.5', { buyEnableFruit: 1, buyDiscountFirstFruit: 3, buyFirstFruitMax: '1.5' }, true],
    ['first kind with an unreadable cap', { buyEnableFruit: 1, buyDiscountFirstFruit: 3, buyFirstFruitMax: 'x' }, false],
  ])('%s', (_n, o, shown) => {
    expect(showsFruitInfo(shop(o))).toBe(shown);
  });

  it('no shop, no banner', () => expect(showsFruitInfo(undefined)).toBe(false));
});

describe('estimated section offsets', () => {
  // For 2, 0 and 3 goods the first section starts at 48 and the next at 48 + 30 + 2 × 120 = 318.
  // An empty category adds no height, so the third starts at 318 too.
  it.each([
    [[2, 0, 3], [48, 318, 318]],
    [[0, 0], [48, 48]],
    [[1, 1, 1], [48, 198, 348]],
  ])('%j goods give %j', (counts, positions) => expect(categoryPositionsOf(counts)).toEqual(positions));
});

describe('cart money', () => {
  it.each<[string, [number | undefined, string | undefined][], string]>([
    ['2 × 12.50 and 1 × 3', [[2, '12.50'], [1, '3']], '28.00'],
    ['1.1 + 2.2 exactly', [[1, '1.1'], [1, '2.2']], '3.30'],
    ['an absent count or price adds nothing', [[undefined, '9'], [2, undefined], [1, 'abc'], [3, '0.1']], '0.30'],
  ])('%s', (_n, l, total) => {
    expect(money.fixed(cartTotal(lines(...l)), 2)).toBe(total);
  });

  it.each([
    ['3.3', '3.30', '5.5'],
    ['3.29', '3.30', '0'],
    ['20', '20', '4'],
    ['20', '20.01', '0'],
  ])('threshold %s, total %s: fee %s', (threshold, total, fee) => {
    // A "0" in the table is the expected result, not the shop's fee. The shop then charges 4, so a
    // result of 0 can come only from passing the threshold.
    const s = shop({ deliveryThreshold: threshold, deliveryFee: fee === '0' ? '4' : fee });
    expect(deliveryFeeFor(money.add(total), s).toString()).toBe(fee);
  });

  // Binary floats would make this sum 3.3000000000000003, just above the threshold, and the fee
  // would be dropped. Exact decimals give 3.3, which equals the threshold and keeps it.
  it('1.1 + 2.2 against a 3.3 threshold keeps the fee', () => {
    const s = shop({ deliveryThreshold: '3.3', deliveryFee: '5.50' });
    const fee = deliveryFeeFor(cartTotal(lines([1, '1.1'], [1, '2.2'])), s);
    expect(shopFeeLine(undefined, s, fee)).toEqual({ free: false, text: '配送费￥5.5（满3.3元免配送费）' });
  });

  // A charged fee goes through the real-number format, so "5" prints as 5.0, while a struck fee
  // repeats the shop's own text. The last two rows return null before the fee itself is looked at.
  it.each<[string, string | undefined, Partial<ShopInfoModel>, string | null, ReturnType<typeof shopFeeLine>]>([
    ['a fee of 5 prints as 5.0', undefined, { deliveryFee: '5', deliveryThreshold: '30' }, '5', { free: false, text: '配送费￥5.0（满30元免配送费）' }],
    ['a passed threshold strikes the fee', undefined, { deliveryFee: '5', deliveryThreshold: '30' }, '0', { free: true, text: '￥5' }],
    ['a circle tool shows no shop fee', '3', { deliveryFee: '5' }, '5', null],
    ['a shop without a fee shows none', '1', { deliveryFee: '' }, '0', null],
  ])('%s', (_n, featureType, o, fee, line) => {
    expect(shopFeeLine(featureType, shop(o), fee === null ? undefined : money.add(fee))).toEqual(line);
  });

  // The second amount is taken from the first, with empty or absent text counting as 0. The result
  // may go below zero, as -2.50 shows.
  it.each([
    ['12.00', '9.00', '3.00'],
    ['', '2.5', '-2.50'],
    [undefined, undefined, '0.00'],
    ['0.3', '0.1', '0.20'],
  ])('the discount of %j and %j is %s', (a, b, d) => expect(checkDiscountMoney(a, b)).toBe(d));
});

describe('shop header', () => {
  it.each([
    [149, '店铺主页', false],
    [150, '禾锐小铺', true],
  ])('at offset %d the title is %s', (offset, title, light) => {
    expect(appBarLook(offset, '禾锐小铺')).toMatchObject({ title, light });
  });

  it('reaches the accent red at 80 % from 200 on', () => {
    expect(appBarLook(0, 'x').background).toBe('rgba(255, 255, 255, 1)');
    expect(appBarLook(200, 'x').background).toBe('rgba(231, 56, 40, 0.8)');
    expect(appBarLook(900, 'x').background).toBe('rgba(231, 56, 40, 0.8)');
    // Offset 150 is far enough for the shop's name, so the default title here comes from the
    // missing name alone.
    expect(appBarLook(150, undefined).title).toBe('店铺主页');
  });

  // Only an exact 0 removes the pay row's 80 (418 - 80 = 338); an unknown value keeps the taller
  // header.
  it.each([
    [0, 338],
    [1, 418],
    [undefined, 418],
  ])('enableBuy %j: header %d high', (e, h) => expect(headerHeightOf(e)).toBe(h));

  // Zero is recognised by value, so "0.0" is no score either, while text that is no number is
  // still shown as it stands.
  it.each([
    ['4.8', true],
    ['0', false],
    ['0.0', false],
    ['', false],
    [undefined, false],
    ['很好', true],
  ])('score %j shows as a score: %s', (s, shown) => expect(hasScore(s)).toBe(shown));

  // Each row names just the fields it cares about, but a listed lines array must match in full, so
  // the row without applicants also proves that no second line appears. The last row has a picture
  // and still shows none, because a picture counts only with status 1.
  it.each<[string, Parameters<typeof functionBlock>, Partial<ReturnType<typeof functionBlock>>]>([
    ['authentication on with a picture opens', ['aut', 1, 'u.png', 0], { picture: 'u.png', label: { text: '认证', tone: 'dark' }, tap: 'open' }],
    ['authentication on without a picture does nothing', ['aut', 1, '', 0], { lines: ['认证中,敬请期待'], label: null, tap: 'none' }],
    ['evaluation on without a picture still opens the list', ['eva', 1, null, 0], { lines: ['暂无测评,等你体验'], tap: 'open' }],
    ['evaluation off without applicants', ['eva', 0, null, 0], { lines: ['暂未开启测评'], label: { text: '申请测评', tone: 'red' }, tap: 'apply' }],
    ['evaluation off with 3 applicants', ['eva', 0, null, 3], { lines: ['暂未开启测评', '已有3人申请'] }],
    ['an unknown switch reads as on without a picture and applies', ['eva', undefined, 'x.png', 2], { picture: null, lines: ['暂无测评,等你体验'], label: null, tap: 'apply' }],
  ])('%s', (_n, args, block) => expect(functionBlock(...args)).toMatchObject(block));

  // Blank entries go before the cut to three, so b, c and d remain. The width is 12 per avatar
  // plus 10, giving 34 for two and 46 for three; none would give 10, which is raised to 20.
  it.each([
    ['a,b', ['a', 'b'], 34],
    [',b, ,c,d,e', ['b', 'c', 'd'], 46],
    ['', [], 20],
  ])('avatars of %j', (ids, avatars, width) => expect(joinedAvatars(ids)).toEqual({ avatars, width }));
});
