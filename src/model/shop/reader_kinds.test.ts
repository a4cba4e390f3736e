/*
 * Pins down which JSON values the shop models accept under a key and what they write back for it.
 * Every case in the table sends a single key through `fromJson` and `toJson` and compares the
 * value under that key with the expected one, or with a marker when reading must fail. The cases
 * are grouped by field kind, so one kind is tried on several models and on wrong-typed input. A
 * short second block covers records built with `new`, where no JSON is read and the defaults must
 * come from the constructor.
 */
import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import { CircleDeliveryFeeModel } from './circle_delivery_fee_model';
import { DeliveryListCircleInfosModel, DeliveryListModel } from './delivery_list_model';
import { MerchantOrderStatusModel } from './merchant_order_status_model';
import { OrderDeliveryServedModel } from './order_delivery_served_model';
import { OrderDetailModel } from './order_detail_model';
import { RefundItemModel } from './refund_item_model';
import { ShopActivityItemModel } from './shop_activity_item_model';
import { ShopAdvanceOrderModel } from './shop_advance_order_model';
import { ShopClassifyModel } from './shop_classify_model';
import { ShopDefaultDeliveryModel } from './shop_default_delivery_model';
import { ShopEvaCountModel } from './shop_eva_count_model';
import { ShopInfoModel } from './shop_info_model';
import { ShopOrderItemModel } from './shop_order_item_model';
import { ShopOrderReviewsListModel } from './shop_order_reviews_list_model';
import { ShopOrderReviewsModel } from './shop_order_reviews_model';
import { ShopRecommendModel } from './shop_recommend_model';
import { ShopSettlementRecordListModel } from './shop_settlement_record_list_model';
import { ShopSettlementRecordModel } from './shop_settlement_record_model';
import { ShopSkuItemModel } from './shop_sku_item_model';
import { ShopSkuModel } from './shop_sku_model';

/**
 * The part of a model class that the table needs: a static `fromJson` whose result can be written
 * out again. Because the type is structural, model classes with quite different fields fit in the
 * same column without a cast.
 */
interface Reader {
  fromJson(json: unknown): { toJson(): Record<string, unknown> };
}

/**
 * Stands for "reading failed" in the expected column. A unique symbol cannot be mistaken for a
 * value that came out of JSON, which a text or null could be.
 */
const THROWS = Symbol('throws');
/**
 * As an input, it means that the key is left out altogether. Null needs a case of its own, because
 * a missing key and a null one are different input even where both lead to the same result, as
 * with `isChecked`.
 */
const ABSENT = Symbol('absent');
/**
 * The order of the elements is the order of the test callback's parameters further down, so both
 * must change together. `input` and `written` are unknown on purpose, since many cases pass a
 * value of the wrong type.
 */
type Case = [label: string, cls: Reader, key: string, input: unknown, written: unknown];

/** What `toJson` writes under `key` after reading `{ key: input }`, or THROWS when reading fails. */
function written(cls: Reader, key: string, input: unknown): unknown {
  // Reading and writing are both inside the `try`, so an error from either step reaches the check
  // below.
  try {
    // Only the key under test is sent and the model's other keys are absent. A model with a
    // required key can therefore be tried only through that key: `ShopSettlementRecordModel` fails
    // without `payTime`, so its cases all use `payTime`.
    return cls.fromJson(input === ABSENT ? {} : { [key]: input }).toJson()[key];
  } catch (e) {
    // Only a validation error counts as a refusal. For another error, such as a TypeError from a
    // broken model, this assertion itself throws out of the helper and the test fails, even where
    // THROWS was expected.
    expect(e).toBeInstanceOf(z.ZodError);
    // Reached only after the assertion above has passed. For example, `skuId` sent as 7 raises a
    // validation error, so the helper returns the marker and it matches the table's last column.
    return THROWS;
  }
}

/**
 * A minimal order line, used on both sides of a null slot to show that the slot keeps its place:
 * `[line, null, line]` comes back with three elements and null still in the middle.
 */
const line = { id: 'l1', num: 2 };
/**
 * Serves two opposite cases. `ShopOrderItemModel` keeps `returns` as raw JSON, so exactly this
 * object comes back; `OrderDetailModel` reads each refund into a record, so the same input comes
 * back with the record's other keys added.
 */
const refund = { id: 'rf1', returnAmount: '9.00' };

/**
 * The same key name may belong to different kinds: a shop's `longitude` is a text, a rider
 * circle's is a number. For whole numbers, 12.9 becomes 12 and -2.7 becomes -2, where rounding
 * down would give -3. Literals such as 4.0 equal 4 in JavaScript, so those cases show only that a
 * number is accepted. Nested records are expected through `objectContaining`, because writing
 * fills unsent keys with null, as `shopName: null` shows. The two list groups differ in one point:
 * a null element either keeps its slot or fails the whole read.
 */
const kinds: [kind: string, cases: Case[]][] = [
  ['text', [
    ['a goods id', ShopSkuModel, 'skuId', 'g1', 'g1'],
    ['a goods id sent as a number', ShopSkuModel, 'skuId', 7, THROWS],
    ['a shop status sent as a number', ShopInfoModel, 'status', 1, THROWS],
    ['a review count sent as a text', ShopEvaCountModel, 'cnt', '12', '12'],
    ['a review count sent as a number', ShopEvaCountModel, 'cnt', 12, THROWS],
    ['the priced cart sale type as a text', ShopAdvanceOrderModel, 'saleType', '1', '1'],
    ['the priced cart sale type as a number', ShopAdvanceOrderModel, 'saleType', 1, THROWS],
    ['a promotion kind sent as a number', ShopActivityItemModel, 'activityItemType', 1, THROWS],
    ['a listed order cancel time sent as a number', ShopOrderItemModel, 'cancelTime', 1700000000, THROWS],
    ['a coordinate of a shop, a decimal text', ShopInfoModel, 'longitude', '120.1296', '120.1296'],
    ['a coordinate of a shop sent as a number', ShopInfoModel, 'latitude', 30.27, THROWS],
    ['a slot start sent as a number', CircleDeliveryFeeModel, 'startTime', 800, THROWS],
  ]],
  ['truncated integer', [
    ['stock 12.9', ShopSkuModel, 'inventoryNum', 12.9, 12],
    ['a rating 4.0', ShopOrderReviewsModel, 'overallRating', 4.0, 4],
    ['a rating as a text', ShopOrderReviewsModel, 'overallRating', '4', THROWS],
    ['an application status 2.0', MerchantOrderStatusModel, 'merchantAuthStatus', 2.0, 2],
    ['an application status as a text', MerchantOrderStatusModel, 'merchantAuthStatus', '2', THROWS],
    ['a category creator 12.0', ShopClassifyModel, 'createBy', 12.0, 12],
    ['a category creator as a text', ShopClassifyModel, 'createBy', '12', THROWS],
    ['an order status 6.0', OrderDetailModel, 'status', 6.0, 6],
    ['an order status as a text', OrderDetailModel, 'status', '6', THROWS],
    ['a negative value, towards zero', OrderDetailModel, 'deductionBigFruitNum', -2.7, -2],
    ['a switch 1.0', ShopInfoModel, 'buyEnableFruit', 1.0, 1],
  ]],
  ['decimal', [
    ['a recommendation distance 350', ShopRecommendModel, 'distance', 350, 350],
    ['a rider distance 1', DeliveryListModel, 'distance', 1, 1],
    ['a rider distance 1.25', DeliveryListModel, 'distance', 1.25, 1.25],
    ['a rider distance as a text', DeliveryListModel, 'distance', '1', THROWS],
    ['a circle coordinate', DeliveryListCircleInfosModel, 'longitude', 120.1296, 120.1296],
    ['a circle coordinate as a text', DeliveryListCircleInfosModel, 'latitude', '30.27', THROWS],
  ]],
  ['number kept as sent', [
    ['a discount 9.5', ShopInfoModel, 'buyDiscount', 9.5, 9.5],
    ['a discount 90', ShopInfoModel, 'buyDiscount', 90, 90],
    ['a discount as a text', ShopInfoModel, 'buyDiscount', '90', THROWS],
  ]],
  ['boolean', [
    ['true', OrderDetailModel, 'hasReturns', true, true],
    ['"true"', OrderDetailModel, 'hasReturns', 'true', THROWS],
    ['1', OrderDetailModel, 'hasReturns', 1, THROWS],
  ]],
  ['untyped', [
    ['a number', OrderDetailModel, 'verificationBigFruitNum', 3, 3],
    ['a text', OrderDetailModel, 'verificationBigFruitNum', '3', '3'],
    ['an object', OrderDetailModel, 'verificationBigFruitNum', { n: 3 }, { n: 3 }],
    ['refunded lines as raw JSON', RefundItemModel, 'skus', [{ skuId: 'g1' }], [{ skuId: 'g1' }]],
    ['a listed order pay time as a number', ShopOrderItemModel, 'payTime', 1700000000, 1700000000],
    ['listed order refunds as raw JSON', ShopOrderItemModel, 'returns', [refund], [refund]],
    ['a default fee start as a number', ShopDefaultDeliveryModel, 'startTime', 800, 800],
    ['stock errors, an object of entries', ShopAdvanceOrderModel, 'skuError', { a: { errorMsg: '没货了' } }, { a: { errorMsg: '没货了' } }],
    ['stock errors as a list', ShopAdvanceOrderModel, 'skuError', [], THROWS],
  ]],
  ['nested record', [
    ['a shop', ShopRecommendModel, 'shop', { id: 's1' }, expect.objectContaining({ id: 's1', shopName: null })],
    ['null', ShopRecommendModel, 'shop', null, null],
    ['a text', ShopRecommendModel, 'shop', 's1', THROWS],
    ['a shop with a wrong-typed key', OrderDetailModel, 'shopInfo', { status: 1 }, THROWS],
  ]],
  ['list with null slots kept', [
    ['variants [null, spec]', ShopSkuModel, 'shopSkuSpecVOList', [null, { id: 'sp1' }], [null, expect.objectContaining({ id: 'sp1' })]],
    ['tag names [text, null]', ShopSkuItemModel, 'tagNames', ['新品', null], ['新品', null]],
    ['order lines [line, null, line]', OrderDetailModel, 'skus', [line, null, line], [expect.objectContaining(line), null, expect.objectContaining(line)]],
    ['reviews [null, review]', ShopOrderReviewsListModel, 'records', [null, { id: 'r1' }], [null, expect.objectContaining({ id: 'r1' })]],
    ['a text in a list of records', ShopOrderItemModel, 'skus', ['x'], THROWS],
  ]],
  ['list with null slots refused', [
    ['refunds [refund, null]', OrderDetailModel, 'returns', [refund, null], THROWS],
    ['refunds [refund]', OrderDetailModel, 'returns', [refund], [expect.objectContaining(refund)]],
    ['proof photos [url, null]', OrderDeliveryServedModel, 'pics', ['a.png', null], THROWS],
    ['proof photos [url]', OrderDeliveryServedModel, 'pics', ['a.png'], ['a.png']],
    ['settlement rows [null]', ShopSettlementRecordListModel, 'rows', [null], THROWS],
    ['settlement rows []', ShopSettlementRecordListModel, 'rows', [], []],
  ]],
  ['required text', [
    ['an empty pay time', ShopSettlementRecordModel, 'payTime', '', ''],
    ['a pay time', ShopSettlementRecordModel, 'payTime', '2025-01-07 09:31:00', '2025-01-07 09:31:00'],
    ['no pay time', ShopSettlementRecordModel, 'payTime', ABSENT, THROWS],
    ['a null pay time', ShopSettlementRecordModel, 'payTime', null, THROWS],
    ['a pay time as a number', ShopSettlementRecordModel, 'payTime', 1700000000, THROWS],
    ['a page whose row has no pay time', ShopSettlementRecordListModel, 'rows', [{ id: 'st1' }], THROWS],
  ]],
  ['defaults', [
    ['no selection mark', ShopSkuItemModel, 'isChecked', ABSENT, false],
    ['a null selection mark', ShopSkuItemModel, 'isChecked', null, false],
    ['a selection mark true', ShopSkuItemModel, 'isChecked', true, true],
    ['no fold state', ShopOrderItemModel, 'isExpand', ABSENT, false],
    ['a fold state true', ShopOrderItemModel, 'isExpand', true, true],
    ['a fold state as a number', ShopOrderItemModel, 'isExpand', 1, THROWS],
  ]],
];

// Each outer row is spread into a group name and its cases, so a failing test is reported under
// the field kind it belongs to. A new kind needs only a new row in the table.
describe.each(kinds)('%s', (_kind, cases) => {
  // Vitest spreads the five elements of a case over the parameters. `%s` takes the first one, the
  // label, which is why the label does not reach the assertion.
  it.each(cases)('%s', (_label, cls, key, input, expected) => {
    // `toEqual` is needed because lists and records come back as new objects. It also compares the
    // THROWS symbol by identity and honours the `objectContaining` matchers nested inside expected
    // lists.
    expect(written(cls, key, input)).toEqual(expected);
  });
});

// Here the models are created without `fromJson`, so a default applied only while parsing would
// leave these two marks unset.
describe('defaults of records built in code', () => {
  it('starts a goods row unchecked and an order row folded', () => {
    expect(new ShopSkuItemModel().isChecked).toBe(false);
    // Goes through `toJson` to show that the default is also written out: an order built without
    // values carries `isExpand: false`, not null or a missing key.
    expect(new ShopOrderItemModel().toJson().isExpand).toBe(false);
    // A value given to the constructor must win over the default; without this check, a
    // constructor that forced false would still pass the two lines above.
    expect(new ShopOrderItemModel({ isExpand: true }).isExpand).toBe(true);
  });
});
