/*
 * Adds shop, goods, order, settlement and circle tool requests to a base class. A call typically
 * checks its required arguments, builds a query or body that leaves out unset filters, and awaits
 * one gateway request. The reply then goes through the helpers of mixin_rules or through itemsOf,
 * which reduce the envelope to a payload, a list or a yes/no. Where a payload is returned,
 * undefined stands for a refusal or a request never sent, while a blank model, '', 0 or true
 * stands for an acceptance without data. The class keeps no fields of its own, so its methods need
 * no order of calls; they share just the module's gateway and logger.
 */
import type { Ctor } from './mixin_base';
import { endpointsOf } from '../net/rest_client';
import { circleApi } from '../net/api/circle_api';
import { circleGroupApi } from '../net/api/circle_group_api';
import { contactTagApi } from '../net/api/contact_tag_api';
import { interactionApi } from '../net/api/interaction_api';
import { merchantApi } from '../net/api/merchant_api';
import { shopCartPayApi } from '../net/api/shop_cart_pay_api';
import { shopGoodsApi } from '../net/api/shop_goods_api';
import { shopOrderApi } from '../net/api/shop_order_api';
import { ugcApi } from '../net/api/ugc_api';
import { showErrorToast, showToast } from '../utils/overlay';
import { createLogger } from '../utils/logger';
import { money } from '../utils/money';
import { MerchantOrderModel } from '../model/shop/merchant_order_model';
import { ShopInfoModel } from '../model/shop/shop_info_model';
import { ShopSkuModel } from '../model/shop/shop_sku_model';
import type { ShopSkuShopSkuSpecVOListShopSkuPromotionVOModel } from '../model/shop/shop_sku_model';
import type { SortItemModel } from '../model/sort_item_model';
import { ShopOrderReviewsModel } from '../model/shop/shop_order_reviews_model';
import { ShopSettlementRecordModel } from '../model/shop/shop_settlement_record_model';
import { entriesOf, isOk, listOf, payloadOr, recordsOf, rowsOf, savedUnlessFalse, toastUnlessOk } from './mixin_rules';
import { MerchantStatusMixin } from './merchant_status_mixin';
import { NewOrdersMixin } from './new_orders_mixin';
import { ShopDefaultDeliveryModel } from '../model/shop/shop_default_delivery_model';
import { MerchantOrderStatusModel } from '../model/shop/merchant_order_status_model';
import { ShopOrderCountAllModel } from '../model/shop/shop_order_count_all_model';
import { ShopSettlementCountAllModel } from '../model/shop/shop_settlement_count_all_model';
import { ShopSettlementCountModel } from '../model/shop/shop_settlement_count_model';

/**
 * The endpoints of nine API groups joined into one object, built once when the module loads and
 * shared by every class the mixin produces. Methods below therefore call an endpoint by name
 * without knowing its group.
 */
const gateway = endpointsOf(circleApi, circleGroupApi, contactTagApi, interactionApi, merchantApi, shopCartPayApi, shopGoodsApi, shopOrderApi, ugcApi);

const log = createLogger('shop');

/**
 * Optional text as screens hold it: a field may be unset in either way, so a method taking this
 * type has to decide whether null, undefined and '' mean the same to it.
 */
type Text = string | null | undefined;
type Json = Record<string, unknown>;

/**
 * True for null, undefined and ''; a text of blanks counts as filled. It returns a plain boolean
 * and not a type guard, so the compiler doesn't narrow the value and callers add `!` after the
 * check.
 */
const isEmpty = (v: Text): boolean => v === null || v === undefined || v.length === 0;
/**
 * Differs from isEmpty in letting '', 0 and false through as real values. Swapping the two changes
 * which requests are stopped and which fields are sent.
 */
const isAbsent = (v: unknown): boolean => v === null || v === undefined;

const SELECT_SHOP = '请选择店铺';
const CIRCLE_ERROR = '圈子异常';
const EDIT_SKU_FAILED = '操作失败';
/** The market switch endpoint takes its switches as the integers 1 and 0. */
const flag = (on: boolean | null | undefined): number => (on === true ? 1 : 0);

/** Distance filter of the shop home in metres, by menu index; 0 (whole country) and others send none. */
const DISTANCE_BY_INDEX: Readonly<Record<number, number>> = { 1: 500, 2: 1000, 3: 3000, 4: 5000, 5: 10000 };

/**
 * What itemsOf needs from a model class: the static fromJson to build an instance, and a construct
 * signature so that the class can stand on the right of instanceof.
 */
interface FromJson<M> {
  fromJson(json: unknown): M;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  new (...args: any[]): M;
}

/** Items of a paged record whose list may still be raw JSON. */
function itemsOf<M>(list: unknown, M: FromJson<M>): M[] | undefined {
  // Anything but an array gives undefined, not an empty list, so that the caller decides what a
  // missing list means.
  if (!Array.isArray(list)) return undefined;
  // Entries that are already instances pass unchanged and raw ones are parsed. Null entries stay
  // in place despite the cast to M, so [null, raw] becomes [null, model] with the same length and
  // positions.
  return list.map((e: unknown) => (e === null || e === undefined || e instanceof M ? e : M.fromJson(e)) as M);
}

/**
 * Optional filters of queryShopSkuList. Empty texts count as unset, but a status of 0 is a real
 * filter and is sent; just null or undefined leaves it out.
 */
export interface ShopSkuListOptions {
  categoryId?: Text;
  cursor?: Text;
  idx?: Text;
  searchKey?: Text;
  pageSize?: number;
  status?: number | null;
}

/** Shops and goods: reading, reviews, delivery fees, the merchant's counters and settlement, and the edits of shops, goods and circle tools. */
export const ShopMixin = <TBase extends Ctor>(Base: TBase) => {
  // The base is wrapped by MerchantStatusMixin first, then by NewOrdersMixin, then by this class.
  // On a name clash the outer layer wins, so a method added here hides one of the same name in the
  // other two.
  abstract class ShopMixin extends NewOrdersMixin(MerchantStatusMixin(Base)) {
    // ---- goods and shops

    /** Goods detail; source type 1 from the goods editor, 2 elsewhere. */
    async getShopSkuInfo(skuId: Text, { sourceType = 2 }: { sourceType?: number } = {}) {
      if (isAbsent(skuId)) {
        showToast('商品id不能为空');
        return undefined;
      }
      // An accepted reply without data gives a new blank model, so a caller can tell it from a
      // refusal, which gives undefined.
      return payloadOr(await gateway.queryShopSkuDetail(skuId!, sourceType), new ShopSkuModel());
    }

    async getShopInfo(shopId: Text, { latitude, longitude }: { latitude?: Text; longitude?: Text } = {}) {
      if (isEmpty(shopId)) {
        showToast(SELECT_SHOP);
        return undefined;
      }
      // The gateway takes longitude before latitude, the reverse of the option order above. Both
      // are texts, so the compiler would not notice a swap.
      return payloadOr(await gateway.getShopInfo(shopId!, longitude, latitude), new ShopInfoModel());
    }

    async getShopClassifyList({ isShowShop }: { isShowShop?: number | null } = {}) {
      return listOf(await gateway.getShopClassifyList(isShowShop));
    }

    /**
     * Builds the query step by step so that an unset filter is missing from it altogether instead
     * of being sent blank. The page size is fixed at 10, and the caller's cursor travels under the
     * key idx.
     */
    async getShopHomeList(
      countyCodes: readonly string[] | null | undefined,
      discountFilter: boolean | null | undefined,
      distanceIndex: number | null | undefined,
      cursor: Text,
      latitude: Text,
      longitude: Text,
      shopClassifyId: Text,
      sortType: number | null | undefined,
    ) {
      const q: Record<string, string | number | boolean | readonly string[]> = { pageSize: 10 };
      if (!isEmpty(longitude)) q.longitude = longitude!;
      if (!isEmpty(latitude)) q.latitude = latitude!;
      if (!isEmpty(shopClassifyId)) q.shopClassifyId = shopClassifyId!;
      if (!isEmpty(cursor)) q.idx = cursor!;
      // A sort type of 0 is treated like an unset one: neither puts a sortType in the query.
      if (!isAbsent(sortType) && sortType !== 0) q.sortType = sortType!;
      // The menu index is looked up, not sent: index 3 gives 3000, while index 0 or 7 finds no
      // entry and the distance is left out.
      const distance = isAbsent(distanceIndex) ? undefined : DISTANCE_BY_INDEX[distanceIndex!];
      if (distance !== undefined) q.distance = distance;
      q.shopType = '1,2,3';
      q.discountFilter = discountFilter ?? false;
      // An empty array is still sent; null or undefined alone drops the county filter.
      if (!isAbsent(countyCodes)) q.countyCodes = countyCodes!;
      return listOf(await gateway.getShopHomeList(q));
    }

    async getShopHomeRecommendList(
      cityCode: Text,
      countyCodes: readonly string[] | null | undefined,
      discountFilter: boolean | null | undefined,
      cursor: Text,
      latitude: Text,
      longitude: Text,
      pageSize: number,
      provinceCode: Text,
      shopType: Text,
      { circleId, shopClassifyId }: { circleId?: Text; shopClassifyId?: Text } = {},
    ) {
      const body: Json = { pageSize, shopType };
      if (!isEmpty(cursor)) body.idx = cursor;
      if (!isEmpty(circleId)) body.circleId = circleId;
      // Coordinates are tested with isAbsent here, so an empty text is sent on, whereas
      // getShopHomeList drops it.
      if (!isAbsent(latitude)) body.latitude = latitude;
      if (!isAbsent(longitude)) body.longitude = longitude;
      body.discountFilter = discountFilter ?? false;
      if (!isAbsent(countyCodes)) body.countyCodes = countyCodes;
      if (!isEmpty(provinceCode)) body.provinceCode = provinceCode;
      if (!isEmpty(cityCode)) body.cityCode = cityCode;
      if (!isEmpty(shopClassifyId)) body.shopClassifyId = shopClassifyId;
      return listOf(await gateway.getShopHomeRecommendList(body));
    }

    async getRecommendShopList1(city: Text, latitude: Text, longitude: Text) {
      const body: Json = {};
      if (!isEmpty(city)) body.city = city;
      if (!isAbsent(latitude)) body.latitude = latitude;
      if (!isAbsent(longitude)) body.longitude = longitude;
      return listOf(await gateway.getRecommendShopList(body));
    }

    async getShopAdvList() {
      // a null entry of the guide is dropped, not the whole guide
      return entriesOf(await gateway.shopGuide());
    }

    /**
     * Sends the tool type with every request, while circle, region and cursor join the body just
     * when they are filled. The page size is fixed at 10.
     */
    async getCircleToolRecommendList(
      circleId: Text,
      cityCode: Text,
      countyCodes: readonly string[] | null | undefined,
      featureType: number | string | null | undefined,
      cursor: Text,
      latitude: Text,
      longitude: Text,
      provinceCode: Text,
    ) {
      const body: Json = { pageSize: 10, featureType };
      if (!isEmpty(cursor)) body.idx = cursor;
      if (!isEmpty(circleId)) body.circleId = circleId;
      if (!isAbsent(latitude)) body.latitude = latitude;
      if (!isAbsent(longitude)) body.longitude = longitude;
      if (!isAbsent(countyCodes)) body.countyCodes = countyCodes;
      if (!isEmpty(provinceCode)) body.provinceCode = provinceCode;
      if (!isEmpty(cityCode)) body.cityCode = cityCode;
      return listOf(await gateway.getCircleToolRecommendList(body));
    }

    async getShopAlbumList(shopId: Text, pageNo: number, photoType: number) {
      if (isEmpty(shopId)) {
        showToast(SELECT_SHOP);
        return undefined;
      }
      // The shop id goes out twice, as an argument of its own in the call below and inside the
      // query, so both have to stay the same value.
      const q: Record<string, string | number> = { pageNo, pageSize: 20, shopId: shopId! };
      // Photo type 0 means no filter, so the type key is left out for it.
      if (photoType !== 0) q.type = photoType;
      return rowsOf(await gateway.getShopPhoto(shopId!, q));
    }

    async getShopMerchantExtList(shopId: Text) {
      if (isEmpty(shopId)) {
        showToast(SELECT_SHOP);
        return undefined;
      }
      return listOf(await gateway.getShopMerchantExtList(shopId!));
    }

    /**
     * Works without a shop id too: an empty one is left out of the body and no toast is shown,
     * unlike the album and merchant lists above. The idx and cursor options are separate keys and
     * are both sent when both are filled.
     */
    async queryShopSkuList(sourceType: number, shopId: Text, opts: ShopSkuListOptions = {}) {
      // The default of 20 applies when pageSize is undefined, that is, when the caller leaves it
      // out.
      const { categoryId, cursor, idx, searchKey, pageSize = 20, status } = opts;
      const body: Json = { sourceType, enabledCursor: true };
      if (!isEmpty(searchKey)) body.searchKey = searchKey;
      if (!isAbsent(status)) body.status = status;
      if (!isEmpty(shopId)) body.shopId = shopId;
      body.pageSize = pageSize;
      if (!isEmpty(idx)) body.idx = idx;
      if (!isEmpty(cursor)) body.cursor = cursor;
      if (!isEmpty(categoryId)) body.categoryId = categoryId;
      return listOf(await gateway.queryShopSkuList(body));
    }

    async queryCategoryList({ shopId }: { shopId?: Text } = {}) {
      return listOf(await gateway.queryCategoryList(shopId));
    }

    // ---- reviews, collections and the shop's function switches

    /** The score and counts; null when the gateway accepted but sent none, nothing for a refusal. */
    async getShopReviewsAllCount(shopId: Text) {
      const res = await gateway.getShopReviewsALlCount(shopId);
      return res?.code === 200 ? (res.data ?? null) : undefined;
    }

    /** One page of reviews; an accepted answer without records is an empty page, a refusal nothing. */
    async getShopOrderReviewsList(isHasImg: boolean | null | undefined, reviewsLevel: number | null | undefined, pageNo: number, shopId: Text) {
      if (isEmpty(shopId)) {
        showToast('店铺ID不能为空');
        return undefined;
      }
      const res = await gateway.getShopOrderReviewsList({ pageNo, pageSize: 10, shopId, isHasImg, reviewsLevel });
      if (res?.code !== 200) return undefined;
      return itemsOf(res.data?.records, ShopOrderReviewsModel) ?? [];
    }

    /**
     * The count is a text. Without a shop id it is '' and no request is made; an acceptance
     * without data gives '0', and a refusal gives undefined.
     */
    async queryTaskReviewsCount(shopId: Text) {
      if (isEmpty(shopId)) return '';
      return payloadOr(await gateway.queryTaskReviewsCount(shopId!), '0');
    }

    /** The review published, true when it was taken without one; nothing for a refusal. */
    async publicOrderReviewsDetail(review: Json | null | undefined) {
      // An object without keys counts as no review, so nothing is posted for a form that was never
      // filled in.
      if (!review || Object.keys(review).length === 0) return undefined;
      return payloadOr(await gateway.publishShopOrderReviews(review), true);
    }

    /** Collects (or with `cancel` un-collects) goods (data type 3) or a shop (4). */
    async createInteractionRecord(cancel: boolean | null | undefined, dataId: Text, dataType: number) {
      // The action type is fixed at 3; collecting and un-collecting differ just in the cancel
      // value, which is passed on as given, null included.
      const q: Record<string, string | number | boolean | null | undefined> = { actionType: 3, cancel };
      if (!isEmpty(dataId)) q.dataId = dataId;
      q.dataType = dataType;
      return payloadOr(await gateway.createInteractionRecord(q), true);
    }

    /** How many users asked a shop for a function (1 evaluation, 3 authentication). */
    async getEvaCount(shopId: Text, fucType: number) {
      // The last argument, 4, is the data type of a shop, the same code createInteractionRecord
      // uses. An acceptance without data counts as 0 users.
      return payloadOr(await gateway.getEvaCount(shopId, fucType, 4), 0);
    }

    /**
     * Uses the function codes of getEvaCount and the same shop data type 4. The result has three
     * states: undefined when there is no shop id and nothing was sent, otherwise true or false for
     * accepted or refused.
     */
    async postMainEvaApplyShop(shopId: Text, fucType: number): Promise<boolean | undefined> {
      if (isEmpty(shopId)) return undefined;
      const res = await gateway.mainFunctionApply({ dataId: shopId, fucType, dataType: 4 });
      return isOk(res);
    }

    /** The owner switches a function of the shop on. */
    async updateShopInfoWithMap(shopId: Text, fucType: number): Promise<boolean | undefined> {
      if (isEmpty(shopId)) return undefined;
      // Code 1 opens evaluation and every other code opens authentication, not just 3. A further
      // function code needs its own branch here, or it would switch authentication on.
      const body = fucType === 1 ? { openEva: 1 } : { openAut: 1 };
      return isOk(await gateway.updateShopInfoWithMap(shopId!, body));
    }

    // ---- delivery fees

    /** The shop's default delivery fee; accepted without data, the shop has none (fee and threshold 0); nothing for a refusal. */
    async queryDefaultDeliveryFee(shopId: Text, circleId: Text) {
      if (isEmpty(shopId)) return undefined;
      return payloadOr(await gateway.queryDefaultDeliveryFee(shopId!, circleId), new ShopDefaultDeliveryModel());
    }

    /**
     * A missing circle id is noted in the debug log but not shown to the user, so a screen calling
     * this gets undefined without any toast.
     */
    async queryCircleDeliveryFeeList(circleId: Text, shopType: string | number | null | undefined) {
      if (isEmpty(circleId)) {
        log.debug('圈子id为空了');
        return undefined;
      }
      return listOf(await gateway.queryCircleDeliveryFeeList({ circleId, shopType }));
    }

    /** The shop's delivery fee below the free-delivery threshold (yuan texts as typed); true when accepted. */
    async setDeliveryFee(shopId: string, deliveryFee: string, deliveryThreshold: string): Promise<boolean> {
      return isOk(await gateway.setDeliveryFee({ shopId, deliveryFee, deliveryThreshold }));
    }

    // ---- merchant status, orders and settlement

    async circleMerchantAuthStatus() {
      return payloadOr(await gateway.circleMerchantAuthStatus(), new MerchantOrderStatusModel());
    }

    /** Today's order figures; shop source "1" merchant center, "2" circle market. */
    async getShopOrderCountData(shopSource: Text) {
      return payloadOr(await gateway.getShopOrderStatistics(shopSource), new ShopOrderCountAllModel());
    }

    /**
     * Stops silently without an order id. An acceptance without data becomes true, so a truthy
     * result can't be taken for an order payload.
     */
    async setRead(orderId: Text) {
      if (isEmpty(orderId)) return undefined;
      return payloadOr(await gateway.setRead(orderId!), true);
    }

    async getShopOrderListByUser(businessType: Text, orderStatus: number | null | undefined, pageNo: number, saleType: Text) {
      const q: Record<string, string | number | null | undefined> = { pageNo, pageSize: 10 };
      if (!isEmpty(saleType)) q.saleType = saleType;
      // An empty business type is sent as it is, while an empty sale type above is left out; the
      // two checks are not interchangeable.
      if (!isAbsent(businessType)) q.businessType = businessType;
      // A status of -1 leaves the filter out. Status 0 is sent like any other, so it must not be
      // used to mean no filter.
      if (orderStatus !== -1) q.orderStatus = orderStatus;
      return recordsOf(await gateway.getShopOrderList(q));
    }

    async getShopSettlementCount() {
      return payloadOr(await gateway.getShopSettlementCount(), new ShopSettlementCountAllModel());
    }

    async getShopSettlementCountSelf(startDate: Text, endDate: Text, saleType: number | null | undefined) {
      // Starts from an empty object because the totals are not paged; the filter fields are the
      // same ones the record list uses, so both can cover the same period and sale type.
      return payloadOr(await gateway.getShopSettlementCountSelf(settlementFilter({}, startDate, endDate, saleType)), new ShopSettlementCountModel());
    }

    async getShopSettlementRecordList(pageNo: number, startDate: Text, endDate: Text, saleType: number | null | undefined) {
      const q = settlementFilter({ pageNo, pageSize: 10 }, startDate, endDate, saleType);
      const res = await gateway.getOrderSettlementRecordList(q);
      if (res?.code !== 200) return undefined;
      // Missing rows in an accepted reply become an empty page. Rows that are present but no array
      // give undefined, which callers can't tell from a refusal.
      return itemsOf(res.data?.rows ?? [], ShopSettlementRecordModel);
    }

    async getShopSettlementDetail(recordId: string) {
      return payloadOr(await gateway.getShopSettlementDetail(recordId), new ShopSettlementRecordModel());
    }

    // ---- shop application and settings

    async getShopOrder(application: MerchantOrderModel | null | undefined) {
      if (!application) {
        showErrorToast('请填写申请入驻信息');
        return undefined;
      }
      // The fallback '' is falsy but still means accepted. Callers have to compare with undefined
      // to detect a refusal; the same holds for the other methods here that fall back to ''.
      return payloadOr(await gateway.getShopOrder(application), '');
    }

    async updateShopOrder(applicationId: Text, application: MerchantOrderModel | null | undefined) {
      // The id is checked before the form, so when both are missing the user sees just the message
      // about the id.
      if (isAbsent(applicationId)) {
        showErrorToast('申请id不能为空');
        return undefined;
      }
      if (!application) {
        showErrorToast('请填写申请入驻信息');
        return undefined;
      }
      return payloadOr(await gateway.updateShopOrder(applicationId!, application), '');
    }

    async merchantOrderInfo(applicationId: Text) {
      if (isEmpty(applicationId)) {
        showToast(SELECT_SHOP);
        return undefined;
      }
      return payloadOr(await gateway.merchantOrderInfo(applicationId!), new MerchantOrderModel());
    }

    async updateShopInfo(shopId: Text, shop: ShopInfoModel) {
      if (isEmpty(shopId)) {
        showToast(SELECT_SHOP);
        return undefined;
      }
      return payloadOr(await gateway.updateShopInfo(shopId!, shop), '');
    }

    // ---- goods

    async addShopSku(item: ShopSkuModel) {
      return payloadOr(await gateway.addShopSku(item), '');
    }

    /**
     * Saves an edited goods item: nothing on success, otherwise the text to show. A blank answer
     * (no envelope) is no success: the editor would report a save the gateway never confirmed.
     */
    async editShopSku(item: ShopSkuModel): Promise<string | undefined> {
      // The item is converted to JSON text before the logger is called, so this work, and any
      // error it throws, happens on every save whatever the log level.
      log.debug('收到的值 == ' + JSON.stringify(item.toJson()));
      const res = await gateway.editShopSku(item);
      if (res?.code === 200) return undefined;
      // Uses || and not ??, so an empty message falls back as well: a refusal with msg '' yields
      // 操作失败, and so does a blank answer. The text returned is therefore never empty, which lets
      // callers treat undefined alone as success.
      return res?.msg || EDIT_SKU_FAILED;
    }

    async upShopSku(skuId: string): Promise<boolean> {
      return isOk(await gateway.upShopSku(skuId));
    }

    async underShopSku(skuId: string): Promise<boolean> {
      return isOk(await gateway.underShopSku(skuId));
    }

    async deleteShopSku(skuId: string): Promise<boolean> {
      return isOk(await gateway.deleteShopSku(skuId));
    }

    /**
     * One request carries all ids and one boolean comes back, so a false doesn't tell which goods
     * were affected. The same goes for batchUnderShopSku.
     */
    async batchUpShopSku(skuIds: readonly string[]): Promise<boolean> {
      return isOk(await gateway.batchUpShopSku(skuIds));
    }

    async batchUnderShopSku(skuIds: readonly string[]): Promise<boolean> {
      return isOk(await gateway.batchUnderShopSku(skuIds));
    }

    /** Saved once accepted, with or without data; a 200 carrying false saved nothing. */
    async updatePromotionSetting(promotion: ShopSkuShopSkuSpecVOListShopSkuPromotionVOModel): Promise<boolean> {
      return savedUnlessFalse(await gateway.promotionSetting(promotion));
    }

    async ugcArticleBindSku(articleId: Text, skuId: Text): Promise<boolean> {
      return isOk(await gateway.ugcArticleBindSku(articleId, skuId));
    }

    // ---- goods categories and tags

    async queryCategoryListForShop() {
      return listOf(await gateway.queryCategoryListForShop());
    }

    async addShopSkuCategory(name: Text) {
      if (isEmpty(name)) {
        showToast('请填写分类名称');
        return undefined;
      }
      return payloadOr(await gateway.addShopSkuCategory(name!), '');
    }

    async editShopSkuCategory(categoryId: Text, name: Text): Promise<boolean | undefined> {
      // A missing id and a missing name share one toast, and both return undefined, which keeps
      // them apart from the false of a refused edit.
      if (isEmpty(categoryId) || isEmpty(name)) {
        showToast('请选择分类');
        return undefined;
      }
      return isOk(await gateway.editShopSkuCategory(categoryId!, name!));
    }

    async deleteShopSkuCategory(categoryId: string): Promise<boolean> {
      return isOk(await gateway.deleteShopSkuCategory(categoryId));
    }

    async adjustCategorySort(order: readonly SortItemModel[]): Promise<boolean> {
      return isOk(await gateway.adjustCategorySort(order));
    }

    async queryShopTags() {
      return listOf(await gateway.queryShopTags());
    }

    async addShopTags(tagName: string): Promise<boolean> {
      return isOk(await gateway.addShopTags(tagName));
    }

    async deleteShopTags(tagId: string): Promise<boolean> {
      return isOk(await gateway.deleteShopTags(tagId));
    }

    // ---- circle commerce tools

    /**
     * Switches a market tool of a circle (1 night market, 2 small shop, 3 shopping,
     * 5 errands, 12 second-hand); fees are the yuan texts the owner typed.
     */
    async circleInfoSwitchMarket(
      featureType: number,
      circleId: Text,
      nightMarketIsOpen: boolean | null | undefined,
      nightMarketDeliveryFee: Text,
      smallShopIsOpen: boolean | null | undefined,
      smallShopDeliveryFee: Text,
      runErrandsIsOpen: boolean | null | undefined,
      runErrandsDeliveryFee: Text,
      runErrandsUpstairsFee: Text,
      { shopOpen, secondHandIsOpen }: { shopOpen?: boolean | null; secondHandIsOpen?: boolean | null } = {},
    ): Promise<boolean | undefined> {
      if (isAbsent(circleId)) {
        showToast('请选择圈子');
        return undefined;
      }
      const body: Json = { circleId };
      // Just the fields of the chosen tool enter the body; arguments for the other tools are
      // ignored. With type 1, for instance, the errands fees may hold anything without being sent.
      switch (featureType) {
        case 1:
          body.nightMarketIsOpen = flag(nightMarketIsOpen);
          // The night market fee goes under the plain key deliveryFee, while the small shop and
          // errands fees have keys of their own.
          body.deliveryFee = nightMarketDeliveryFee;
          break;
        case 2:
          body.smallShopIsOpen = flag(smallShopIsOpen);
          body.smallShopDeliveryFee = smallShopDeliveryFee;
          // The small shop request also carries the errands switch and fees. A caller has to pass
          // their current values, since an unset switch is turned into 0 by flag.
          body.runErrandsIsOpen = flag(runErrandsIsOpen);
          body.runErrandsDeliveryFee = runErrandsDeliveryFee;
          body.runErrandsUpstairsFee = runErrandsUpstairsFee;
          break;
        case 3:
          // The absence check comes first because flag would turn an unset value into 0, which
          // reads as switching the tool off.
          if (!isAbsent(shopOpen)) body.shopOpen = flag(shopOpen);
          break;
        case 5:
          body.runErrandsIsOpen = flag(runErrandsIsOpen);
          body.runErrandsDeliveryFee = runErrandsDeliveryFee;
          body.runErrandsUpstairsFee = runErrandsUpstairsFee;
          // Fees are checked just when errands are being switched on, so the owner can switch them
          // off with the fee left blank.
          if (runErrandsIsOpen === true) {
            // Emptiness is tested before the number so that each case gets its own message: ''
            // asks to fill the fee in, while '0' asks to set one. Both return before the request,
            // so nothing is saved.
            if (isEmpty(runErrandsDeliveryFee)) {
              showToast('请填写跑腿配送费');
              return undefined;
            }
            // a fee that is no number counts as not set
            if (!money.isPositive(runErrandsDeliveryFee)) {
              showToast('请设置跑腿配送费');
              return undefined;
            }
          }
          break;
        case 12:
          if (!isAbsent(secondHandIsOpen)) body.secondHandIsOpen = flag(secondHandIsOpen);
          break;
        default:
          break;
      }
      return isOk(await gateway.circleInfoSwitchMarket(body));
    }

    /** Switches one of the mall slots (tool types 14 to 16). */
    async circleInfoSwitchMall(circleId: Text, featureType: number, isOpen: boolean, toolName: Text): Promise<boolean | undefined> {
      if (isAbsent(circleId)) {
        showToast(CIRCLE_ERROR);
        return undefined;
      }
      // The switch is sent as a true boolean here, not as the 1 or 0 of circleInfoSwitchMarket, so
      // flag must not be applied.
      const body: Json = { circleId, featureType, isOpen };
      if (!isEmpty(toolName)) body.toolName = toolName;
      return isOk(await gateway.circleInfoSwitchMall(body));
    }

    async circleInfoSwitchCircleHot(circleId: Text, isOpen: boolean): Promise<boolean | undefined> {
      if (isAbsent(circleId)) {
        showToast(CIRCLE_ERROR);
        return undefined;
      }
      // The circle id is an argument of its own, and the body holds nothing but the switch.
      return isOk(await gateway.circleInfoSwitchCircleHot(circleId!, { isOpen }));
    }

    /**
     * An empty rule returns false, not undefined as in the other circle switches, so a false may
     * also mean that nothing was sent.
     */
    async circleDeliveryRuleUpdate(rule: Json | null | undefined): Promise<boolean> {
      if (!rule || Object.keys(rule).length === 0) {
        showToast('请填写配送费规则');
        return false;
      }
      log.debug('要发送的数据==' + JSON.stringify(rule));
      return isOk(await gateway.circleDeliveryRuleUpdate(rule));
    }

    /** The errand runners' delivery times of a circle; time slots are {startTime, endTime} maps. */
    async deliveryTimeWithCircle(
      circleId: string,
      deliveryTimeType: number,
      isUrgent: number,
      urgentFee: Text,
      timeList: readonly Json[],
    ): Promise<boolean> {
      const body: Json = { circleId, enabledCursor: true, deliveryTimeType, isUrgent };
      // An empty urgent fee is left out, but the isUrgent value above is sent regardless.
      if (!isEmpty(urgentFee)) body.urgentFee = urgentFee;
      body.timeList = timeList;
      const res = await gateway.deliveryTimeWithCircle(circleId, body);
      // A refusal is reported to the user here and ends the method, so callers needn't show a
      // second message for it.
      if (!toastUnlessOk(res, '提交失败，请稍后重试')) return false;
      // accepted without data is saved; only an explicit false is not
      return payloadOr(res, true) ?? false;
    }
  }
  return ShopMixin;
};

/**
 * Adds the period and sale type filters shared by the settlement totals and the record list. With
 * { pageNo: 2, pageSize: 10 }, a filled start, an empty end and sale type 0, the result holds the
 * two page fields and startDate alone.
 */
function settlementFilter<Q extends Record<string, string | number>>(q: Q, startDate: Text, endDate: Text, saleType: number | null | undefined) {
  // This is the caller's object under a wider type, not a copy, because new keys can't be written
  // through Q. The fields are added to the argument itself, so callers should pass a fresh
  // literal, as both do.
  const out: Record<string, string | number> = q;
  if (!isEmpty(startDate)) out.startDate = startDate!;
  if (!isEmpty(endDate)) out.endDate = endDate!;
  // Sale type 0 and an unset one both mean no filter; any other number is sent.
  if (!isAbsent(saleType) && saleType !== 0) out.saleType = saleType!;
  return out;
}
