/*
 * Pins the texts and decisions behind the shop card without rendering it: the line for each kind
 * of promotion, whether the points tag shows, and what is said when a shop has no promotion.
 * Models are built through small helpers so that each case names just the fields it depends on.
 */
import { describe, expect, it } from 'vitest';
import { DictItemModel } from '../../model/dict_item_model';
import { ShopActivityItemModel } from '../../model/shop/shop_activity_item_model';
import { noPromotionText, promotionLineOf, showsTolvaTag } from './shop_card_rules';

const item = (o: Partial<ShopActivityItemModel>) => ShopActivityItemModel.create(o);
/**
 * Leaving out the value gives an entry that exists but has no text, which is a case of its own
 * below.
 */
const dict = (label: string, value?: string) => DictItemModel.create({ dictLabel: label, dictValue: value });

describe('promotion lines of the shop card', () => {
  // Kinds 2 and 3 share one line shape. Missing prices read 0.0, a missing discount rate reads 0,
  // and an unknown or absent kind gives null instead of throwing.
  it.each([
    ['group buy without prices', { activityItemType: '1' }, { kind: 'group', price: '0.0', discount: '0.0' }],
    ['group buy', { activityItemType: '1', actualPrice: '9.90', discountPrice: '2' }, { kind: 'group', price: '9.90', discount: '2' }],
    ['points deduction', { activityItemType: '2', deductionTvg: '3.5' }, { kind: 'tolva', amount: '3.5' }],
    ['points deduction of the other kind', { activityItemType: '3', deductionTvg: '1' }, { kind: 'tolva', amount: '1' }],
    ['pay-at-shop points', { activityItemType: '4' }, { kind: 'detail', text: '买单可抵现金' }],
    ['pay-at-shop discount without a rate', { activityItemType: '5' }, { kind: 'detail', text: '买单立享0折优惠' }],
    ['pay-at-shop discount', { activityItemType: '5', buyDiscountDesc: '8.5' }, { kind: 'detail', text: '买单立享8.5折优惠' }],
    ['an unknown kind', { activityItemType: '7' }, null],
    ['no kind', {}, null],
  ])('%s', (_n, o, line) => {
    expect(promotionLineOf(item(o))).toEqual(line);
  });

  it('keeps the order of the activities', () => {
    const kinds = ['5', '1', '4'].map((k) => promotionLineOf(item({ activityItemType: k }))?.kind);
    expect(kinds).toEqual(['detail', 'group', 'detail']);
  });

  // The tag needs a number other than zero, so "0.00" is hidden just like text that does not
  // parse.
  it.each([
    ['absent', undefined, false],
    ['empty', '', false],
    ['zero', '0.00', false],
    ['no number', 'abc', false],
    ['an amount', '3.5', true],
  ])('the points tag for an amount %s: %s', (_n, amount, shown) => {
    expect(showsTolvaTag(amount)).toBe(shown);
  });

  // A missing entry and an entry without a value give different texts: the first has the added
  // welcome, the second does not. With two matching entries the first one wins.
  it.each([
    ['not loaded', undefined, '当前暂无促销活动，欢迎随意逛逛'],
    ['without the entry', [dict('other', 'x')], '当前暂无促销活动，欢迎随意逛逛'],
    ['with the entry but no value', [dict('discount_text')], '当前暂无促销活动'],
    ['with the entry', [dict('discount_text', '逛逛新品'), dict('discount_text', '第二条')], '逛逛新品'],
  ])('the line of a shop without promotions, dictionary %s', (_n, config, text) => {
    expect(noPromotionText(config)).toBe(text);
  });
});
