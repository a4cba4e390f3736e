/*
 * Declares the shop area's routes and turns the loose arguments of a navigation into typed values.
 * The parser attached to a path in shopRoutes receives the RouteState and reads s.args key by key
 * through the arg helpers, producing the object described by the matching interface. The parsers
 * share no state and do not depend on one another's order. Optional fields can come out undefined,
 * so the code using them has to cope with a missing argument.
 */
import { defineRoutes, route, type LooseArgs } from '../route_decl';
import { OrderDetailModel } from '../../model/shop/order_detail_model';
import type { RouteState } from '../route_types';
import type { RefundItemModel } from '../../model/shop/refund_item_model';
import { ShopAdvanceOrderModel } from '../../model/shop/shop_advance_order_model';
import type { ShopClassifyModel } from '../../model/shop/shop_classify_model';
import type { ShopSkuPromotionStepVosModel } from '../../model/shop/shop_sku_promotion_step_vos_model';
import { argBool, argInt, argList, argMap, argModel, argStr } from '../route_args';
import { orderIdArgs, shopIdArgs } from './common_args';

/**
 * circleId is required in this type because its parser passes '' as the fallback. A navigation
 * without that key therefore yields an empty string, and a check for undefined would not notice
 * it.
 */
export interface RunnerDeliveryTimeArgs { circleId: string }
export const runnerDeliveryTimeArgs = (s: RouteState): RunnerDeliveryTimeArgs => ({ circleId: argStr(s.args, 'circleId', '') });

export interface ShopHomeArgs {
  index?: number;
  /**
   * Coordinates are read as text here and in ShopCenterArgs, so they need converting before any
   * arithmetic.
   */
  longitude?: string;
  latitude?: string;
  /**
   * argList is given no model class, and its type parameter vanishes at runtime, so the element
   * type is a compile-time promise that the caller has to keep. Entries may be null and need a
   * check before use.
   */
  classList?: (ShopClassifyModel | null)[];
  discountFilter?: boolean;
}
export const shopHomeArgs = (s: RouteState): ShopHomeArgs => ({
  index: argInt(s.args, 'index'),
  longitude: argStr(s.args, 'longitude'),
  latitude: argStr(s.args, 'latitude'),
  classList: argList<ShopClassifyModel | null>(s.args, 'classList'),
  discountFilter: argBool(s.args, 'discountFilter'),
});

export interface ShopCenterArgs {
  shopId?: string;
  /**
   * Also text: comparing two such values as strings would put "10" before "9".
   */
  dist?: string;
  longitude?: string;
  latitude?: string;
  featureType?: string;
  circleId?: string;
}
export const shopCenterArgs = (s: RouteState): ShopCenterArgs => ({
  shopId: argStr(s.args, 'shopId'),
  dist: argStr(s.args, 'dist'),
  longitude: argStr(s.args, 'longitude'),
  latitude: argStr(s.args, 'latitude'),
  featureType: argStr(s.args, 'featureType'),
  circleId: argStr(s.args, 'circleId'),
});

export interface ShopGoodsDetailArgs { shopId?: string; skuId?: string; circleId?: string; featureType?: string }
/**
 * Copies four named keys and leaves the rest behind: { skuId: '8', specId: '3' } gives skuId '8'
 * and no specId. A further argument needs both a field in the interface and a read here.
 */
export const shopGoodsDetailArgs = (s: RouteState): ShopGoodsDetailArgs => ({
  shopId: argStr(s.args, 'shopId'),
  skuId: argStr(s.args, 'skuId'),
  circleId: argStr(s.args, 'circleId'),
  featureType: argStr(s.args, 'featureType'),
});

/**
 * isMerchant is read without a fallback, so a missing flag stays distinct from false; a test such
 * as `=== false` would not match it.
 */
export interface ShopGoodsSearchArgs { shopId?: string; isMerchant?: boolean }
export const shopGoodsSearchArgs = (s: RouteState): ShopGoodsSearchArgs => ({
  shopId: argStr(s.args, 'shopId'),
  isMerchant: argBool(s.args, 'isMerchant'),
});

export interface ShopAlbumArgs { shopId?: string; index?: number }
export const shopAlbumArgs = (s: RouteState): ShopAlbumArgs => ({
  shopId: argStr(s.args, 'shopId'),
  index: argInt(s.args, 'index'),
});

export interface SubmitOrderArgs { item?: ShopAdvanceOrderModel; circleId?: string }
/**
 * ShopAdvanceOrderModel is handed to argModel as a runtime value, which is why its import is not
 * `import type`; the same holds for OrderDetailModel.
 */
export const submitOrderArgs = (s: RouteState): SubmitOrderArgs => ({
  item: argModel(s.args, 'item', ShopAdvanceOrderModel),
  circleId: argStr(s.args, 'circleId'),
});

export interface TieredPricingArgs { stepVo?: (ShopSkuPromotionStepVosModel | null)[] }
/**
 * As with classList, the step entries are typed by assertion and can be null.
 */
export const tieredPricingArgs = (s: RouteState): TieredPricingArgs => ({
  stepVo: argList<ShopSkuPromotionStepVosModel | null>(s.args, 'stepVo'),
});

export interface PaymentVoucherArgs { orderNo?: string }
export const paymentVoucherArgs = (s: RouteState): PaymentVoucherArgs => ({ orderNo: argStr(s.args, 'orderNo') });

export interface OrderDetailArgs { orderId?: string; isMerchant?: boolean }
export const orderDetailArgs = (s: RouteState): OrderDetailArgs => ({
  orderId: argStr(s.args, 'orderId'),
  isMerchant: argBool(s.args, 'isMerchant'),
});

/**
 * Takes the whole order model under "detail". No order id is read, so a caller holding just an id
 * has nothing this parser would pick up.
 */
export interface OrderRefundArgs { detail?: OrderDetailModel }
export const orderRefundArgs = (s: RouteState): OrderRefundArgs => ({ detail: argModel(s.args, 'detail', OrderDetailModel) });

export interface ShopOrderServeDetailArgs { orderId?: string; type?: string }
/**
 * "type" passes through as a free string with no check against a set of known values.
 */
export const shopOrderServeDetailArgs = (s: RouteState): ShopOrderServeDetailArgs => ({
  orderId: argStr(s.args, 'orderId'),
  type: argStr(s.args, 'type'),
});

export interface WaitVerificationCodeArgs { code?: string }
export const waitVerificationCodeArgs = (s: RouteState): WaitVerificationCodeArgs => ({ code: argStr(s.args, 'code') });

export interface TakeOutOrderDetailArgs { item?: OrderDetailModel }
/** The order record, or a plain map of it (a link or a test hands JSON): only its `orderId` is read. */
export const takeOutOrderDetailArgs = (s: RouteState): TakeOutOrderDetailArgs => {
  // Read up front as the second choice. argModel is tried first, and when it gives null or
  // undefined, a map such as { orderId: '7' } is wrapped in a new OrderDetailModel. With neither a
  // model nor a map, item is undefined.
  const plain = argMap(s.args, 'item');
  return { item: argModel(s.args, 'item', OrderDetailModel) ?? (plain ? new OrderDetailModel(plain) : undefined) };
};

/**
 * Routes without a second argument, such as '/new_order_list', have no parser. returns<...>()
 * names the type of result a page hands back, for example RefundItemModel from '/order_refund',
 * and takes<...>() states what callers may pass when that differs from the parsed type. shopIdArgs
 * serves five paths and orderIdArgs three, so changing either one affects several pages. Three
 * paths carry 'identityShopWallet' and the others 'commerceContentVideo', so copying a
 * neighbouring line copies its tag too.
 */
export const shopRoutes = defineRoutes({
  '/lite_shop_order_list': route('identityShopWallet'),
  '/buy_agent_setting': route('identityShopWallet'),
  '/runner_delivery_time': route('identityShopWallet', runnerDeliveryTimeArgs).returns<boolean>(),
  '/shop_home': route('commerceContentVideo', shopHomeArgs),
  '/shop_center': route('commerceContentVideo', shopCenterArgs),
  '/license_info': route('commerceContentVideo', shopIdArgs),
  // a scanned goods link also hands on its "specId", which the page does not read
  '/shop_goods_detail': route('commerceContentVideo', shopGoodsDetailArgs).takes<LooseArgs<ShopGoodsDetailArgs> & { specId?: string }>(),
  '/shop_goods_search': route('commerceContentVideo', shopGoodsSearchArgs),
  '/shop_evaluate_list': route('commerceContentVideo', shopIdArgs),
  '/shop_album': route('commerceContentVideo', shopAlbumArgs),
  '/shop_image_upload': route('commerceContentVideo', shopIdArgs).returns<boolean>(),
  '/submit_order': route('commerceContentVideo', submitOrderArgs),
  '/tiered_pricing': route('commerceContentVideo', tieredPricingArgs),
  '/shop_check': route('commerceContentVideo', shopIdArgs),
  '/shop_order_success': route('commerceContentVideo', orderIdArgs),
  '/payment_voucher': route('commerceContentVideo', paymentVoucherArgs),
  '/order_detail': route('commerceContentVideo', orderDetailArgs).returns<boolean>(),
  '/order_evaluate': route('commerceContentVideo', orderIdArgs).returns<boolean>(),
  '/order_refund': route('commerceContentVideo', orderRefundArgs).returns<RefundItemModel>(),
  '/shop_order_serve_detail': route('commerceContentVideo', shopOrderServeDetailArgs),
  '/shop_order_list': route('commerceContentVideo', shopIdArgs),
  '/wait_verification_code': route('commerceContentVideo', waitVerificationCodeArgs),
  '/input_verification_code': route('commerceContentVideo'),
  '/order_discount_tips': route('commerceContentVideo'),
  '/new_order_list': route('commerceContentVideo'),
  '/new_order_detail': route('commerceContentVideo', orderIdArgs),
  '/take_out_order_detail': route('commerceContentVideo', takeOutOrderDetailArgs),
});
