/*
 * Pins how raw goods texts turn into what a goods row shows, without rendering anything. The first
 * table fixes which discount texts count as no discount. The second feeds goodsRowDisplay one
 * variation at a time over a base row with both prices set.
 */
import { describe, expect, it } from 'vitest';
import { goodsRowDisplay, isEmptyGroupDiscountPrice, type GoodsRowTexts } from './goods_item_rules';

/**
 * Overrides win over the two base prices, so passing undefined for a price really unsets it.
 */
const row = (o: GoodsRowTexts = {}) => goodsRowDisplay({ actualPrice: '9.90', skuPrice: '12.00', ...o });

describe('goods row display', () => {
  // Text that is no number counts as empty, just like zero in any notation.
  it.each([
    [undefined, true],
    ['', true],
    ['abc', true],
    ['0', true],
    ['0.00', true],
    ['3.5', false],
  ])('a group discount of %j is empty: %s', (t, empty) => {
    expect(isEmptyGroupDiscountPrice(t)).toBe(empty);
  });

  // Each row lists just the fields it is about; toMatchObject ignores the others.
  it.each<[string, GoodsRowTexts, Partial<ReturnType<typeof goodsRowDisplay>>]>([
    ['an unset group flag shows the marks', { discountPrice: '3.5' }, { groupBadge: true, promotion: { sold: null, discount: '3.5' }, regularPrice: '12.00' }],
    ['a false group flag hides badge, discount and regular price', { hasGroupPurchase: false, discountPrice: '3.5' }, { groupBadge: false, promotion: { sold: null, discount: null }, regularPrice: null }],
    ['"0" buyers and no discount leave the gap', { saleNumDesc: '0' }, { promotion: null }],
    ['buyers without a discount', { saleNumDesc: '1.2万', discountPrice: '0.00' }, { promotion: { sold: '1.2万', discount: null } }],
    ['a regular price of 0 is not crossed out', { skuPrice: '0' }, { regularPrice: null }],
    ['a regular price that is no number is crossed out', { skuPrice: '面议' }, { regularPrice: '面议' }],
    ['an unset price reads 0.0', { actualPrice: undefined }, { price: '0.0' }],
    ['tags are spaced by two blanks', { tagNames: 'a,b' }, { tags: 'a  b' }],
    ['no tags, no description', { tagNames: '', skuDesc: '' }, { tags: null, description: null }],
  ])('%s', (_n, input, shown) => {
    expect(row(input)).toMatchObject(shown);
  });
});
