/*
 * Turns the args of merchant routes into typed objects and declares those routes with their input
 * and result types. The readers here set no fallbacks, so a missing key is left for the page to
 * handle as an optional field. Simple cases such as a lone shop id use readers shared through
 * common_args instead of a local one. merchantRoutes then brings path, reader and result type
 * together, and merchantRouteDefs pairs it with the pages.
 */
import { defineRoutes, route, type LooseArgs } from '../route_decl';
import { MerchantOrderModel } from '../../model/shop/merchant_order_model';
import type { RouteState } from '../route_types';
import { ShopOrderItemModel } from '../../model/shop/shop_order_item_model';
import type { ShopTagModel } from '../../model/shop/shop_tag_model';
import { argBool, argInt, argModel, argStr, argText } from '../route_args';
import { idArgs, shopIdArgs, shopTabArgs, tokenArgs } from './common_args';

export interface ShopCircleListArgs { shopId?: string; longitude?: string; latitude?: string }
/**
 * Reads the coordinates with argStr, while shopDeliveryListArgs reads the same two keys with
 * argText because they may arrive as numbers there.
 */
export const shopCircleListArgs = (s: RouteState): ShopCircleListArgs => ({
  shopId: argStr(s.args, 'shopId'),
  longitude: argStr(s.args, 'longitude'),
  latitude: argStr(s.args, 'latitude'),
});

/** Coordinates and amounts may come as numbers; the page works with their text. */
export interface ShopDeliveryListArgs {
  shopId?: string;
  longitude?: string;
  latitude?: string;
  initialFreeThreshold?: string;
  initialDeliveryFee?: string;
}
/**
 * Only shopId goes through argStr; the other four use argText so that a number is turned into
 * text. A delivery fee given as the number 5 reaches the page as '5', and a fee that is absent
 * stays undefined, which keeps it distinct from a fee of 0.
 */
export const shopDeliveryListArgs = (s: RouteState): ShopDeliveryListArgs => ({
  shopId: argStr(s.args, 'shopId'),
  longitude: argText(s.args, 'longitude'),
  latitude: argText(s.args, 'latitude'),
  initialFreeThreshold: argText(s.args, 'initialFreeThreshold'),
  initialDeliveryFee: argText(s.args, 'initialDeliveryFee'),
});

export interface ShopEnterBodyArgs { item?: MerchantOrderModel }
/**
 * Passes the MerchantOrderModel class itself to argModel, which is why that import is a value
 * import and not a type-only one.
 */
export const shopEnterBodyArgs = (s: RouteState): ShopEnterBodyArgs => ({ item: argModel(s.args, 'item', MerchantOrderModel) });

export interface ShopEnterAuditArgs { item?: string }
/**
 * Here 'item' is plain text, so the map pushed to '/shop_enter_body' cannot be reused for the
 * audit route.
 */
export const shopEnterAuditArgs = (s: RouteState): ShopEnterAuditArgs => ({ item: argStr(s.args, 'item') });

export interface UpdateShopNameArgs { shopName?: string }
export const updateShopNameArgs = (s: RouteState): UpdateShopNameArgs => ({ shopName: argStr(s.args, 'shopName') });

export interface UpdateShopDescArgs { shopDesc?: string }
export const updateShopDescArgs = (s: RouteState): UpdateShopDescArgs => ({ shopDesc: argStr(s.args, 'shopDesc') });

export interface MerchantOrderSearchArgs { shopId?: string; isMarket?: boolean }
export const merchantOrderSearchArgs = (s: RouteState): MerchantOrderSearchArgs => ({
  shopId: argStr(s.args, 'shopId'),
  isMarket: argBool(s.args, 'isMarket'),
});

export interface MerchantGoodOrderDetailArgs { orderId?: string; isMarket?: boolean; enterType?: number; itemModel?: ShopOrderItemModel }
/**
 * A caller can give the order by id, as a ShopOrderItemModel, or both. Nothing here requires
 * either one, so the page has to cope with both being undefined.
 */
export const merchantGoodOrderDetailArgs = (s: RouteState): MerchantGoodOrderDetailArgs => ({
  orderId: argStr(s.args, 'orderId'),
  isMarket: argBool(s.args, 'isMarket'),
  enterType: argInt(s.args, 'enterType'),
  itemModel: argModel(s.args, 'itemModel', ShopOrderItemModel),
});

export interface MerchantPaymentOrderDetailArgs { orderId?: string; statusName?: string }
export const merchantPaymentOrderDetailArgs = (s: RouteState): MerchantPaymentOrderDetailArgs => ({
  orderId: argStr(s.args, 'orderId'),
  statusName: argStr(s.args, 'statusName'),
});

export interface MerchantSettlementRecordDetailArgs { recordId?: string }
export const merchantSettlementRecordDetailArgs = (s: RouteState): MerchantSettlementRecordDetailArgs => ({
  recordId: argStr(s.args, 'recordId'),
});

export interface AddGoodsArgs { shopId?: string; goodId?: string; isMarket?: boolean }
/**
 * goodId is optional and is not checked here, so the same route can be opened with or without an
 * existing goods id.
 */
export const addGoodsArgs = (s: RouteState): AddGoodsArgs => ({
  shopId: argStr(s.args, 'shopId'),
  goodId: argStr(s.args, 'goodId'),
  isMarket: argBool(s.args, 'isMarket'),
});

/** "shopId" goes on to the merchant center when the page must open it anew. */
export interface AddGoodSuccessArgs { goodId?: string; isMarket?: boolean; shopId?: string }
export const addGoodSuccessArgs = (s: RouteState): AddGoodSuccessArgs => ({
  goodId: argStr(s.args, 'goodId'),
  isMarket: argBool(s.args, 'isMarket'),
  shopId: argStr(s.args, 'shopId'),
});

export interface GoodPromotionSettingArgs { goodId?: string; goodPrice?: string; fromPage?: string }
/**
 * goodPrice is kept as text and not parsed, so the page must convert it before doing arithmetic.
 * fromPage is likewise a free string that this reader does not check against known values.
 */
export const goodPromotionSettingArgs = (s: RouteState): GoodPromotionSettingArgs => ({
  goodId: argStr(s.args, 'goodId'),
  goodPrice: argStr(s.args, 'goodPrice'),
  fromPage: argStr(s.args, 'fromPage'),
});

export interface GoodTagsManagerArgs { tagsId?: string }
export const goodTagsManagerArgs = (s: RouteState): GoodTagsManagerArgs => ({ tagsId: argStr(s.args, 'tagsId') });

export interface GoodTypeInputArgs { typeId?: string; typeName?: string }
/**
 * Both fields may be undefined, since the route can be pushed without naming an existing type.
 */
export const goodTypeInputArgs = (s: RouteState): GoodTypeInputArgs => ({
  typeId: argStr(s.args, 'typeId'),
  typeName: argStr(s.args, 'typeName'),
});

export interface GoodMountListArgs { shopId?: string; goodId?: string }
/**
 * Reads the same two keys as addGoodsArgs but without isMarket, so a market flag in the map is
 * dropped on this route.
 */
export const goodMountListArgs = (s: RouteState): GoodMountListArgs => ({
  shopId: argStr(s.args, 'shopId'),
  goodId: argStr(s.args, 'goodId'),
});

/**
 * Routes with returns state what the opener can expect back: the name and description editors give
 * a string, '/good_tag_list' gives an array of ShopTagModel, and the add and type routes give a
 * boolean. These types exist only at compile time, so a page and its declaration must be changed
 * together. ShopTagModel is needed for nothing else, hence its type-only import. '/add_good_tag'
 * and '/good_type_list' have no reader. idArgs, shopIdArgs and shopTabArgs each serve several
 * paths here, so altering one of them touches all the routes that name it.
 */
export const merchantRoutes = defineRoutes({
  '/shop_circle_list': route('identityShopWallet', shopCircleListArgs),
  '/shop_circle_application': route('identityShopWallet', shopIdArgs),
  '/shop_delivery_list': route('identityShopWallet', shopDeliveryListArgs),
  '/shop_delivery_application': route('identityShopWallet', shopIdArgs),
  '/shop_enter_info': route('commerceContentVideo', idArgs),
  '/shop_enter_body': route('commerceContentVideo', shopEnterBodyArgs),
  '/shop_enter_audit': route('commerceContentVideo', shopEnterAuditArgs),
  '/shop_edit': route('commerceContentVideo', idArgs),
  '/update_shop_name': route('commerceContentVideo', updateShopNameArgs).returns<string>(),
  '/update_shop_desc': route('commerceContentVideo', updateShopDescArgs).returns<string>(),
  '/logout_tips_shop': route('commerceContentVideo', tokenArgs),
  '/merchant_center': route('commerceContentVideo', shopIdArgs),
  '/merchant_order_list': route('commerceContentVideo', shopTabArgs),
  '/merchant_order_search': route('commerceContentVideo', merchantOrderSearchArgs),
  // a delivery push also hands on an empty "statusName", which the page does not read
  '/merchant_good_order_detail': route('commerceContentVideo', merchantGoodOrderDetailArgs).takes<LooseArgs<MerchantGoodOrderDetailArgs> & { statusName?: string }>(),
  '/merchant_payment_order_detail': route('commerceContentVideo', merchantPaymentOrderDetailArgs),
  '/merchant_settlement_record': route('commerceContentVideo', shopTabArgs),
  '/merchant_settlement_record_detail': route('commerceContentVideo', merchantSettlementRecordDetailArgs),
  '/shop_check_setting': route('commerceContentVideo', shopIdArgs),
  '/add_goods': route('commerceContentVideo', addGoodsArgs).returns<boolean>(),
  '/add_good_success': route('commerceContentVideo', addGoodSuccessArgs),
  '/add_good_tag': route('commerceContentVideo').returns<boolean>(),
  // from a goods list it saves and answers true; from the editor it hands the settings back
  '/good_promotion_setting': route('commerceContentVideo', goodPromotionSettingArgs).returns<boolean | Record<string, unknown>>(),
  '/good_tag_list': route('commerceContentVideo', goodTagsManagerArgs).returns<ShopTagModel[]>(),
  '/good_type_list': route('commerceContentVideo').returns<boolean>(),
  '/good_type_input': route('commerceContentVideo', goodTypeInputArgs).returns<boolean>(),
  '/good_manager': route('commerceContentVideo', shopIdArgs),
  '/good_mount_list': route('commerceContentVideo', goodMountListArgs),
});
