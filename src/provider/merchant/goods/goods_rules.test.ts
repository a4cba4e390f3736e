/*
 * Checks the calculation and conversion functions behind the goods forms by calling them directly
 * with literal input, without a gateway or navigator. Prices and amounts go in as typed text, and
 * the deduction functions return labels, messages or small outcome objects that say what to mark,
 * clear or show. Further groups follow a filled form into its request body, compare tags by id,
 * and turn scroll offsets into categories and back. The helpers build a new object for each call,
 * so no case depends on another or on the order of the tests.
 */
import { describe, expect, it } from 'vitest';
import { ShopTagModel } from '../../../model/shop/shop_tag_model';
import { ShopSkuShopSkuSpecVOListShopSkuPromotionVOModel } from '../../../model/shop/shop_sku_model';
import {
  BIG_OVER,
  FIRST_OVER,
  SUM_OVER,
  amountEdit,
  loadedMark,
  pointsFromRatio,
  prefillFromPrice,
  presetAmount,
  presetMark,
  quarterAmount,
  stepRecords,
  tierLabel,
  tierPointsEdit,
  validateTiers,
  type TierInput,
} from './deduction_rules';
import { categoryAtOffset, categoryOffset, chosenTags, cutUploadKey, goodsBody, withoutTagId, type GoodsForm } from './goods_rules';
import { reordered } from '../../../utils/reorder';

describe('editor deductions', () => {
  // Results are rounded down to whole points: 99.9 / 4 = 24.975 becomes 24, and 3 / 4 = 0.75
  // becomes 0. Empty or unreadable prices give the text 0.00, which differs from the computed 0.
  it.each([
    ['100', '25'],
    ['99.9', '24'],
    ['3', '0'],
    ['', '0.00'],
    ['.', '0.00'],
  ])('price %s gives a quarter %s', (price, amount) => expect(quarterAmount(price)).toBe(amount));

  // The ratio is shared by both amounts, so each gets half of it. For 25 on 100 that is 12.5,
  // rounded down to 12, while the mark comes from the ratio alone and stays at 12.5%.
  it.each([
    [50, { kind: 'ok', amount: '25' }, '25.0%'],
    [25, { kind: 'ok', amount: '12' }, '12.5%'],
    [20, { kind: 'ok', amount: '10' }, '10.0%'],
    [15, { kind: 'ok', amount: '7' }, '7.5%'],
    [10, { kind: 'ok', amount: '5' }, '5.0%'],
    [5, { kind: 'ok', amount: '2' }, '2.5%'],
  ])('preset %i on 100', (ratio, outcome, mark) => {
    expect(presetAmount('100', ratio)).toEqual(outcome);
    expect(presetMark(ratio)).toBe(mark);
  });

  it('a preset below one point clears; a negative or unreadable price gives zero', () => {
    // Half of 50% of 3 is 0.75, less than one whole point. That outcome is kept apart from zero,
    // which stands for a price that is negative or cannot be read.
    expect(presetAmount('3', 50)).toEqual({ kind: 'tooSmall' });
    expect(presetAmount('-5', 50)).toEqual({ kind: 'zero' });
    expect(presetAmount('.', 50)).toEqual({ kind: 'zero' });
  });

  // The values of which are 1 for the first amount, 2 for the big one and 3 for both. The limit of
  // half the price is inclusive: 50 on 100 is marked, 51 is refused, and 50 with 1 breaks the
  // limit for the sum. An empty price does nothing, whereas an unreadable one clears the edited
  // amount with a message. In 29 on 100 the floating-point product can fall just below 29, so
  // cutting off digits would show 28.99%.
  it.each([
    // price, first, big, kind, outcome
    ['100', '50', '0', 1, { kind: 'mark', which: 1, mark: '50.00%' }],
    ['100', '50', '1', 2, { kind: 'clear', which: 2, toast: SUM_OVER, stop: true }],
    // the empty other amount loses its mark too, also when the edited one is refused
    ['100', '51', '', 1, { kind: 'clear', which: 3, toast: FIRST_OVER, stop: true }],
    ['100', '', '51', 2, { kind: 'clear', which: 3, toast: BIG_OVER, stop: true }],
    ['100', '51', '0', 1, { kind: 'clear', which: 1, toast: FIRST_OVER, stop: true }],
    ['200', '30', '', 1, { kind: 'mark', which: 1, mark: '15.00%', clear: 2 }],
    ['100', '29', '', 1, { kind: 'mark', which: 1, mark: '29.00%', clear: 2 }],
    ['100', '0', '', 1, { kind: 'mark', which: 1, mark: '', clear: 2 }],
    ['100', '', '', 1, { kind: 'clear', which: 3, stop: true }],
    ['', '5', '', 1, { kind: 'none' }],
    ['.', '5', '', 1, { kind: 'clear', which: 1, toast: '输入格式错误，请输入有效的数字', stop: true }],
  ] as const)('price %s, first %s, big %s, edited %i', (price, first, big, kind, outcome) => expect(amountEdit(price, first, big, kind)).toEqual(outcome));

  // A missing amount counts as zero and keeps two decimals. A missing or zero price gives a plain
  // 0%, so no division by zero reaches the label.
  it.each([
    ['2', '100', '2.00%'],
    [undefined, '100', '0.00%'],
    ['3', '', '0%'],
    ['3', '0', '0%'],
    ['1', '3', '33.33%'],
  ])('a loaded amount %s on %s is marked %s', (amount, price, mark) => expect(loadedMark(amount, price)).toBe(mark));
});

describe('promotion tiers', () => {
  const row = (o: Partial<TierInput> = {}): TierInput => ({ quantity: '', price: '', first: '', big: '', ...o });

  // Tier labels drop trailing zeros, so 2 on 10 reads 20% and not 20.00%, while 1 on 3 keeps two
  // decimals.
  it.each([
    ['29', '100', '29%'],
    ['2', '10', '20%'],
    ['1', '3', '33.33%'],
    ['1', '1', '100%'],
    ['0', '10', '0%'],
  ])('%s points on %s are labelled %s', (points, price, label) => expect(tierLabel(points, price)).toBe(label));

  // Each kind gets half of the ratio, rounded down: 10 at 50% gives 2.5 and so 2. Unlike the
  // editor presets, a result below one is raised to 1, so a price of 3 gives 0.75 and then 1. With
  // points off both amounts are 0 without labels, and a blank price empties everything without
  // asking for a refresh.
  it.each([
    ['10', 50, true, { first: '2', big: '2', firstShare: '20%', bigShare: '20%', refresh: true }],
    ['3', 50, true, { first: '1', big: '1', firstShare: '33.33%', bigShare: '33.33%', refresh: true }],
    ['1', 50, true, { first: '1', big: '1', firstShare: '100%', bigShare: '100%', refresh: true }],
    ['100', 10, true, { first: '5', big: '5', firstShare: '5%', bigShare: '5%', refresh: true }],
    ['10', 50, false, { first: '0', big: '0', firstShare: '', bigShare: '', refresh: true }],
    [' ', 50, true, { first: '', big: '', firstShare: '', bigShare: '', refresh: false }],
  ])('price %s at %i%% (points on: %s) prefills', (price, ratio, on, fill) => expect(prefillFromPrice(price, ratio, on)).toEqual(fill));

  it('the ratio sheet keeps both kinds together within half the price', () => {
    expect(pointsFromRatio('3', 50)).toEqual({ first: '1', big: '1', firstShare: '33.33%', bigShare: '33.33%' });
    expect(pointsFromRatio('100', 50)).toEqual({ first: '25', big: '25', firstShare: '25%', bigShare: '25%' });
    expect(pointsFromRatio('', 50)).toEqual({ first: '', big: '' });
  });

  // Half of 10 is 5, so 3 and 3 are refused for their sum and 6 for itself. An accepted amount
  // returns only its label.
  it.each([
    ['10', '3', '3', 2, { kind: 'clear', toast: SUM_OVER, refresh: false }],
    ['10', '6', '', 1, { kind: 'clear', toast: FIRST_OVER, refresh: false }],
    ['10', '6', '1', 2, { kind: 'none' }],
    ['10', '2', '', 1, { kind: 'label', label: '20%' }],
  ] as const)('tier price %s, points %s and %s, edited %i', (price, f, b, which, out) => expect(tierPointsEdit(price, f, b, which)).toEqual(out));

  // Blank rows are ignored, but at least one filled row must remain. A half-filled row is reported
  // by the field it lacks, before any number is checked. With the flag false a lone 6 on 10
  // passes, while 3 and 3 are still refused for their sum.
  it.each([
    [[row({ quantity: '3' })], true, '请填写价格'],
    [[row({ price: '5' })], true, '请填写购买人数'],
    [[row(), row()], true, '请至少填写一行有效的阶梯价格数据'],
    [[], true, '请至少填写一行有效的阶梯价格数据'],
    [[row({ quantity: '1.5', price: '5' })], true, '购买人数必须为有效整数'],
    [[row({ quantity: '0', price: '5' })], true, '购买人数必须大于0'],
    [[row({ quantity: '2', price: 'x' })], true, '价格必须为有效数字'],
    [[row({ quantity: '2', price: '0' })], true, '价格必须大于0'],
    [[row({ quantity: '2', price: '10', first: '6' })], true, FIRST_OVER],
    [[row({ quantity: '2', price: '10', first: '6' })], false, undefined],
    [[row({ quantity: '2', price: '10', first: '3', big: '3' })], false, SUM_OVER],
    [[row(), row({ quantity: '2', price: '10', first: '2', big: '2' })], true, undefined],
  ])('tiers %j (points %s) give %s', (rows, on, msg) => expect(validateTiers(rows, on)).toBe(msg));

  it('step records skip blank rows and count their own positions', () => {
    // The blank row in the middle is there on purpose: the last row gets sortOrder 1, not 2, so
    // the positions sent have no gaps. The quantity is trimmed and becomes a number, while the
    // price stays text.
    const rows = [row({ quantity: ' 3 ', price: '8.5', first: '2', big: '2' }), row(), row({ quantity: '5', price: '7' })];
    expect(stepRecords(rows)).toEqual([
      { minQuantity: 3, price: '8.5', firstFruit: '2', bigFruit: '2', sortOrder: 0 },
      { minQuantity: 5, price: '7', sortOrder: 1 },
    ]);
  });
});

describe('the editor body', () => {
  // Returns a valid form that each case alters through o. The dates carry times of day and the
  // upload keys have no dot, one dot or two, so the conversions have something to change.
  const form = (o: Partial<GoodsForm> = {}): GoodsForm => ({
    goodId: undefined,
    shopId: 's1',
    name: '可颂',
    desc: ' 好吃 ',
    price: '12.5',
    stock: '30',
    first: '3',
    big: '3',
    fruitOn: false,
    categoryId: 'sc1',
    tags: [ShopTagModel.create({ id: 'st1', tagName: '新品' })],
    uploadKeys: ['a.jpg', 'b', 'c.d.png'],
    shelfTiming: true,
    shelfDate: new Date(2025, 0, 8, 15, 30),
    unShelfTiming: true,
    unShelfDate: new Date(2025, 0, 8, 9),
    specId: undefined,
    promotion: undefined,
    activityEnabled: false,
    ...o,
  });

  it('writes every key, one spec, cut upload keys and whole days', () => {
    const json = goodsBody(form()).toJson();
    // The key list is compared in order, and fields without a value are still present, such as
    // bizType with null.
    expect(Object.keys(json)).toEqual([
      'bizType', 'skuId', 'skuDesc', 'subtitle', 'specName1', 'specName2', 'specNum', 'skuPrice', 'categoryId', 'inventoryNum', 'enableFruitDiscount', 'bigFruit', 'firstFruit',
      'upTime', 'downTime', 'mainImage', 'status', 'shopId', 'actualPrice', 'shopName', 'activityEnabled', 'shopSkuTagsVOS', 'shopSkuFileVOList', 'shopSkuSpecVOList', 'uid', 'createShopBy',
    ]);
    // Start days are set to 00:00:00 and end days to 23:59:59, whatever time was chosen: 15:30 and
    // 9:00 both disappear. The stock becomes a number, the description keeps its spaces, and
    // c.d.png is cut at its first dot to c.
    expect(json).toMatchObject({
      skuId: '',
      skuDesc: ' 好吃 ',
      inventoryNum: 30,
      enableFruitDiscount: 0,
      firstFruit: '3',
      upTime: '2025-01-08 00:00:00',
      downTime: '2025-01-08 23:59:59',
      mainImage: 'a',
      bizType: null,
      shopSkuTagsVOS: [{ tagId: 'st1', tagName: '新品' }],
      shopSkuFileVOList: [
        { uploadKey: 'a', fileId: null, fileUrl: null, sort: 0 },
        { uploadKey: 'b', fileId: null, fileUrl: null, sort: 1 },
        { uploadKey: 'c', fileId: null, fileUrl: null, sort: 2 },
      ],
    });
    // The single spec repeats the price, main picture and name of the item. Its id is empty
    // because the form has no specId.
    expect(json.shopSkuSpecVOList).toEqual([expect.objectContaining({ id: '', skuPrice: '12.5', mainImage: 'a', subtitle: '可颂', shopSkuPromotionVO: null, userCount: null })]);
  });

  it('timings off send empty days; an active activity keeps the promotion out', () => {
    const promotion = ShopSkuShopSkuSpecVOListShopSkuPromotionVOModel.create({ id: 'pm1', enableStepDiscount: 1 });
    const off = goodsBody(form({ shelfTiming: false, unShelfTiming: false, promotion, specId: 'sp1' })).toJson();
    expect([off.upTime, off.downTime]).toEqual(['', '']);
    expect((off.shopSkuSpecVOList as Record<string, unknown>[])[0]).toMatchObject({ id: 'sp1', shopSkuPromotionVO: { id: 'pm1', enableStepDiscount: 1 } });
    // The same promotion is passed again and only the flag differs, so the flag alone decides that
    // null is sent.
    const blocked = goodsBody(form({ promotion, activityEnabled: true })).toJson();
    expect((blocked.shopSkuSpecVOList as Record<string, unknown>[])[0]!.shopSkuPromotionVO).toBeNull();
  });

  it.each([
    ['a.jpg', 'a'],
    ['shop/x', 'shop/x'],
    ['', ''],
  ])('upload key %s is sent as %s', (key, cut) => expect(cutUploadKey(key)).toBe(cut));
});

describe('tags by whole ids', () => {
  // The ids overlap as text and are not in numeric order, so a match on part of an id or a sorted
  // result would show up.
  const all = ['1', '12', '13', '2'].map((id) => ShopTagModel.create({ id, tagName: `t${id}` }));

  it('chooses only the ids named, in the shop\'s order, however many', () => {
    expect(chosenTags(all, '12,13').map((t) => t.id)).toEqual(['12', '13']);
    expect(chosenTags(all, '2,1,12,13').map((t) => t.id)).toEqual(['1', '12', '13', '2']);
    expect(chosenTags(all, '')).toEqual([]);
  });

  it('deleting a tag removes exactly its own item', () => {
    // The id 1 stands between two ids that contain it, so only a comparison of whole entries
    // leaves 12 and 13 intact.
    expect(withoutTagId('12,1,13', '1')).toBe('12,13');
    expect(withoutTagId('12,13', '1')).toBe('12,13');
  });
});

describe('categories', () => {
  it('a row dragged from A to the end moves behind C', () => {
    // The target counts positions before the removal, so 3 means behind the last of three rows.
    expect(reordered(['A', 'B', 'C'], 0, 3)).toEqual(['B', 'C', 'A']);
    expect(reordered(['A', 'B', 'C'], 2, 0)).toEqual(['C', 'A', 'B']);
  });

  // counts of loaded goods per category; the second has none and takes no room
  const counts = [2, 0, 3];
  // The list starts with 5, each category that has goods adds a header of 28, and two goods take
  // 202. A category is reported only once its header has been passed: category 0 holds from 33 up
  // to but not including 235. Category 2 follows at 263, since the empty one adds nothing. Offsets
  // grow with the scale, so 263 * 1.9 at scale 2 equals 249.85 and still lies within the header.
  it.each([
    [0, 1, undefined],
    [5 + 27, 1, undefined],
    [5 + 28, 1, 0],
    [5 + 28 + 201, 1, 0],
    [5 + 28 + 202, 1, undefined],
    [5 + 28 + 202 + 28, 1, 2],
    [(5 + 28) * 2, 2, 0],
    [(5 + 28 + 202 + 28) * 2, 2, 2],
    [(5 + 28 + 202 + 28) * 1.9, 2, undefined],
  ])('offset %d at scale %d lies in category %s', (offset, scale, index) => expect(categoryAtOffset(counts, offset, scale)).toBe(index));

  it('a category starts after the headers and rows before it, scaled', () => {
    expect(categoryOffset(counts, 2, 1)).toBe(5 + 28 + 202);
    // The factor 1.2 has no exact binary form, so this comparison allows a small difference.
    expect(categoryOffset(counts, 2, 1.2)).toBeCloseTo((5 + 28 + 202) * 1.2);
    expect(categoryOffset(counts, 0, 1)).toBe(5);
  });
});
