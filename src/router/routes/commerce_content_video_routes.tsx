/*
 * Builds one list of route definitions that covers scanning, identity checks, shops and orders,
 * merchants, the circle market, wallets, videos and user profiles. For most routes with arguments
 * there is a parser that reads named keys from s.args and returns a typed object, and a few simple
 * parsers are shared through common_args. The first twelve entries carry a builder, which runs the
 * parser where there is one and spreads the result into a lazily loaded page as props. The
 * remaining entries hand their path, and a parser where arguments are read, to pendingRoute. The
 * parsers keep no state, so the same route state can be parsed again on a later build.
 */
import type { RouteDef, RouteState } from '../route_types';
import { argBool, argInt, argList, argModel, argStr, argText, type ArgMap } from '../route_args';
import { argEnum, argMoney, isEmptyArgs } from '../route_args_extra';
import { lazyPage } from '../lazy_page';
import { ownArgs, pendingRoute } from './pending_route';
import { idArgs, orderIdArgs, selectArgs, shopIdArgs, tokenArgs, wholeMapArgs } from './common_args';
import { AuthTypeEnum, DetailTypeEnum, QrcodeScanTypeEnum, VideoTypeEnum } from '../../enums/app_enums';
import type { Big } from '../../utils/money';
import { DictItemModel } from '../../model/dict_item_model';
import { ShareInfoModel } from '../../model/share_info_model';
import { UserItemModel } from '../../model/user_item_model';
import { ArticleItemModel } from '../../model/placeholders/article_item_model';
import { AttentionItemModel } from '../../model/placeholders/attention_item_model';
import { CircleFeatureModel } from '../../model/placeholders/circle_feature_model';
import { ContentAddRequestModel } from '../../model/placeholders/content_add_request_model';
import { ErrandOrderDetailItemModel } from '../../model/placeholders/errand_order_detail_item_model';
import { GroupInfoModel } from '../../model/placeholders/group_info_model';
import type { HomeRecommendItemModel } from '../../model/placeholders/home_recommend_item_model';
import { MerchantOrderModel } from '../../model/placeholders/merchant_order_model';
import { OrderDetailModel } from '../../model/placeholders/order_detail_model';
import { RedVideoParamsModel } from '../../model/placeholders/red_video_params_model';
import { ShopAdvanceOrderModel } from '../../model/placeholders/shop_advance_order_model';
import type { ShopClassifyModel } from '../../model/placeholders/shop_classify_model';
import { ShopOrderItemModel } from '../../model/placeholders/shop_order_item_model';
import type { ShopSkuPromotionStepVosModel } from '../../model/placeholders/shop_sku_promotion_step_vos_model';
import type { VideoGroupDetailModel } from '../../model/placeholders/video_group_detail_model';
import { VideoParamsModel } from '../../model/placeholders/video_params_model';

/**
 * This page takes no arguments, and its builder ignores the route state. Like the other lazyPage
 * constants it is made once at module level, so React sees the same component type on each build
 * and keeps the page mounted.
 */
const ScreenPage = lazyPage(() => import('../../page/screen/screen_page'), 'ScreenPage');
const QrcodeScanPage = lazyPage(() => import('../../page/scan/qrcode_scan_page'), 'QrcodeScanPage');
const ImageGalleryViewPage = lazyPage(() => import('../../component/image_gallery_view_page'), 'ImageGalleryViewPage');

// Start and shared views

export interface ScanQrcodeArgs { typeEnum?: QrcodeScanTypeEnum }
/**
 * argEnum receives the enum object, not just its type, so the enums have to be imported as values.
 * An absent typeEnum leaves the field undefined, and the page chooses what that means.
 */
export const scanQrcodeArgs = (s: RouteState): ScanQrcodeArgs => ({ typeEnum: argEnum(s.args, 'typeEnum', QrcodeScanTypeEnum) });

/**
 * Despite its singular name, item is the list of images. An entry may be null, so a reader has to
 * handle a null entry as well as a missing list.
 */
export interface ImageGalleryArgs { index?: number; item?: (string | null)[] }
export const imageGalleryArgs = (s: RouteState): ImageGalleryArgs => ({
  index: argInt(s.args, 'index'),
  item: argList<string | null>(s.args, 'item'),
});

// Identity verification and evidence

const FaceVerifycationPage = lazyPage(() => import('../../page/auth/face_verifycation_page'), 'FaceVerifycationPage');
const InfoAuthPage = lazyPage(() => import('../../page/certificate/info_auth_page'), 'InfoAuthPage');
/**
 * This page and AuthCircleDetailPage are both built from tokenArgs, so a change to that shared
 * parser reaches both, along with the two logout tips routes further down.
 */
const AuthResultPage = lazyPage(() => import('../../page/certificate/auth_result_page'), 'AuthResultPage');
const AuthCircleDetailPage = lazyPage(() => import('../../page/certificate/auth_circle_detail_page'), 'AuthCircleDetailPage');
const AuthResultListPage = lazyPage(() => import('../../page/auth/auth_result_list_page'), 'AuthResultListPage');
/**
 * The builder passes no props here, nor to AuthResultListPage, SmsVerifycationPage or
 * EvidenceRemarkPage. Arguments sent to those routes do not reach the pages as props.
 */
const RealAuthPage = lazyPage(() => import('../../page/auth/real_auth_page'), 'RealAuthPage');
const SmsVerifycationPage = lazyPage(() => import('../../page/auth/sms_verifycation_page'), 'SmsVerifycationPage');
const EvidenceDetailPage = lazyPage(() => import('../../page/evidence/evidence_detail_page'), 'EvidenceDetailPage');
const EvidenceRemarkPage = lazyPage(() => import('../../page/evidence/evidence_remark_page'), 'EvidenceRemarkPage');

/**
 * The field names double as prop names, because the builder spreads the parsed object into the
 * page. Renaming one means renaming the page's prop too, and the key as well if callers change
 * with it.
 */
export interface FaceVerifycationArgs { type?: AuthTypeEnum }
export const faceVerifycationArgs = (s: RouteState): FaceVerifycationArgs => ({ type: argEnum(s.args, 'type', AuthTypeEnum) });

export interface InfoAuthArgs { type?: number; source?: number; certificateDataId?: string; certificateDataType?: number }
/**
 * type and certificateDataType are separate integers under separate keys, and neither is derived
 * from the other. A caller who sends only one of them leaves the other undefined.
 */
export const infoAuthArgs = (s: RouteState): InfoAuthArgs => ({
  type: argInt(s.args, 'type'),
  source: argInt(s.args, 'source'),
  certificateDataId: argStr(s.args, 'certificateDataId'),
  certificateDataType: argInt(s.args, 'certificateDataType'),
});

// Task publishing

export interface PublishSuccessArgs { enterPage?: string; typeName?: string; isRealPublish?: boolean }
/**
 * The flag has no fallback, so isRealPublish is undefined when it is not sent, even if nothing at
 * all was passed. publishTaskSuccessArgs below treats that empty case differently.
 */
export const publishSuccessArgs = (s: RouteState): PublishSuccessArgs => ({
  enterPage: argStr(s.args, 'enterPage'),
  typeName: argStr(s.args, 'typeName'),
  isRealPublish: argBool(s.args, 'isRealPublish'),
});

/**
 * The flag has three outcomes: no arguments give false, { isVerifyed: true } gives true, and a map
 * holding only other keys gives undefined. A page that tests just for falsiness merges the first
 * and the last.
 */
export interface PublishTaskSuccessArgs { isVerifyed?: boolean }
/** false only when nothing was passed; a map without the flag gives no value. */
export const publishTaskSuccessArgs = (s: RouteState): PublishTaskSuccessArgs => ({
  isVerifyed: isEmptyArgs(s.args) ? false : argBool(s.args, 'isVerifyed'),
});

// Content

/** Article and topic details; "articId" is the article id. */
export interface ArticleDetailArgs { articId?: string; commentId?: string; topCommentId?: string; isPl?: boolean }
/**
 * Both '/content_detail' and '/topics_detail' use this parser, so a key added for one is read for
 * the other too.
 */
export const articleDetailArgs = (s: RouteState): ArticleDetailArgs => ({
  articId: argStr(s.args, 'articId'),
  commentId: argStr(s.args, 'commentId'),
  topCommentId: argStr(s.args, 'topCommentId'),
  isPl: argBool(s.args, 'isPl'),
});

export interface PublishImgDefaultArgs { articleId?: string; requestModel?: ContentAddRequestModel; reEditArticle?: ArticleItemModel }
/**
 * The key here is articleId, while the detail routes read articId. Keys are matched by name, so a
 * map built for one does not supply the id to the other. Both models are passed as classes, unlike
 * the list element types elsewhere, which are imported as types only.
 */
export const publishImgDefaultArgs = (s: RouteState): PublishImgDefaultArgs => ({
  articleId: argStr(s.args, 'articleId'),
  requestModel: argModel(s.args, 'requestModel', ContentAddRequestModel),
  reEditArticle: argModel(s.args, 'reEditArticle', ArticleItemModel),
});

// Messaging and notices

export interface ChatArgs {
  /**
   * userItem and groupItem are both optional and nothing here makes them exclude each other. The
   * page has to decide which one applies, and to cope when neither was sent.
   */
  userItem?: UserItemModel;
  groupItem?: GroupInfoModel;
  chatType?: string;
  /**
   * This id is read under its own key and is not taken from userItem or groupItem. A caller who
   * wants the page to have it must send it even when a model goes along.
   */
  conversationListId?: string;
  conversationType?: string;
  receiverUid?: string;
}
export const chatArgs = (s: RouteState): ChatArgs => ({
  userItem: argModel(s.args, 'userItem', UserItemModel),
  groupItem: argModel(s.args, 'groupItem', GroupInfoModel),
  chatType: argStr(s.args, 'chatType'),
  conversationListId: argStr(s.args, 'conversationListId'),
  conversationType: argStr(s.args, 'conversationType'),
  receiverUid: argStr(s.args, 'receiverUid'),
});

export interface ShareToContactsArgs { shareInfo?: ShareInfoModel }
/**
 * The share data travels as a whole model under the single key shareInfo. Fields of it placed
 * directly in the map are not picked up by this parser.
 */
export const shareToContactsArgs = (s: RouteState): ShareToContactsArgs => ({ shareInfo: argModel(s.args, 'shareInfo', ShareInfoModel) });

// Shop browsing

export interface ShopHomeArgs {
  index?: number;
  /**
   * Coordinates are text here and in ShopCenterArgs, so a page that calculates with them has to
   * convert them first.
   */
  longitude?: string;
  latitude?: string;
  /**
   * Both the list and its entries can be absent: the field may be undefined, and an entry may be
   * null. argList gets ShopClassifyModel as a type parameter only, so nothing in this call turns
   * the entries into model instances.
   */
  classList?: (ShopClassifyModel | null)[];
  /**
   * Undefined means the caller said nothing about the filter, which stays distinguishable from an
   * explicit false.
   */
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
  dist?: string;
  longitude?: string;
  latitude?: string;
  /**
   * Text here and in ShopGoodsDetailArgs, but an integer under the same key in
   * MarketInfoEnterArgs. A value taken from one route can't be passed on to the other without
   * conversion.
   */
  featureType?: string;
  circleId?: string;
}
/**
 * With only { shopId: '8' } the result has shopId '8' and undefined for the rest. In a component's
 * destructured props, undefined lets a default value apply, which a filled-in fallback would
 * prevent.
 */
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
 * This route needs skuId to tell goods apart within a shop, yet both ids are optional in the type.
 * The parser does not reject a map without them, so the page has to handle that case.
 */
export const shopGoodsDetailArgs = (s: RouteState): ShopGoodsDetailArgs => ({
  shopId: argStr(s.args, 'shopId'),
  skuId: argStr(s.args, 'skuId'),
  circleId: argStr(s.args, 'circleId'),
  featureType: argStr(s.args, 'featureType'),
});

export interface ShopGoodsSearchArgs { shopId?: string; isMerchant?: boolean }
/**
 * isMerchant has no fallback; when it is left out the page gets undefined, which behaves like
 * false in a plain condition but not in a comparison with false.
 */
export const shopGoodsSearchArgs = (s: RouteState): ShopGoodsSearchArgs => ({
  shopId: argStr(s.args, 'shopId'),
  isMerchant: argBool(s.args, 'isMerchant'),
});

export interface ShopAlbumArgs { shopId?: string; index?: number }
/**
 * index is optional and stays undefined when it is not sent, so a page that indexes into an array
 * with it needs its own starting value.
 */
export const shopAlbumArgs = (s: RouteState): ShopAlbumArgs => ({
  shopId: argStr(s.args, 'shopId'),
  index: argInt(s.args, 'index'),
});

// Checkout and shop orders

export interface SubmitOrderArgs { item?: ShopAdvanceOrderModel; circleId?: string }
/**
 * The order arrives as a complete ShopAdvanceOrderModel and no order id is read beside it. When
 * item is undefined, circleId alone is left to work with.
 */
export const submitOrderArgs = (s: RouteState): SubmitOrderArgs => ({
  item: argModel(s.args, 'item', ShopAdvanceOrderModel),
  circleId: argStr(s.args, 'circleId'),
});

export interface TieredPricingArgs { stepVo?: (ShopSkuPromotionStepVosModel | null)[] }
/**
 * stepVo is a list in spite of its singular name, and its entries may be null, so each step has to
 * be checked before its fields are read.
 */
export const tieredPricingArgs = (s: RouteState): TieredPricingArgs => ({
  stepVo: argList<ShopSkuPromotionStepVosModel | null>(s.args, 'stepVo'),
});

export interface PaymentVoucherArgs { orderNo?: string }
/**
 * The key is orderNo, not the orderId that the order detail parsers read. A map holding just
 * orderId leaves this field undefined.
 */
export const paymentVoucherArgs = (s: RouteState): PaymentVoucherArgs => ({ orderNo: argStr(s.args, 'orderNo') });

export interface OrderDetailArgs { orderId?: string; isMerchant?: boolean }
export const orderDetailArgs = (s: RouteState): OrderDetailArgs => ({
  orderId: argStr(s.args, 'orderId'),
  isMerchant: argBool(s.args, 'isMerchant'),
});

export interface OrderRefundArgs { detail?: OrderDetailModel }
/**
 * The refund route gets the order itself under detail. '/take_out_order_detail' expects the same
 * model class under item, so the two argument maps are not interchangeable.
 */
export const orderRefundArgs = (s: RouteState): OrderRefundArgs => ({ detail: argModel(s.args, 'detail', OrderDetailModel) });

export interface ShopOrderServeDetailArgs { orderId?: string; type?: string }
/**
 * type is read as text here, whereas the same key is an integer for '/info_auth' and an enum for
 * '/page_detail'. The expected form depends on the route, so check the parser before reusing a
 * map.
 */
export const shopOrderServeDetailArgs = (s: RouteState): ShopOrderServeDetailArgs => ({
  orderId: argStr(s.args, 'orderId'),
  type: argStr(s.args, 'type'),
});

export interface WaitVerificationCodeArgs { code?: string }
export const waitVerificationCodeArgs = (s: RouteState): WaitVerificationCodeArgs => ({ code: argStr(s.args, 'code') });

export interface TakeOutOrderDetailArgs { item?: OrderDetailModel }
/**
 * Only the model is read, with no separate id as a second source. Without item the page has no
 * order to identify.
 */
export const takeOutOrderDetailArgs = (s: RouteState): TakeOutOrderDetailArgs => ({ item: argModel(s.args, 'item', OrderDetailModel) });

// Campus errands

export interface SchoolErrandArgs { circleId?: string; item?: ErrandOrderDetailItemModel; again?: boolean; circlePartition?: string }
/**
 * item and again are independent: the parser does not require an order when again is true. A page
 * that repeats an order has to check that item is really there.
 */
export const schoolErrandArgs = (s: RouteState): SchoolErrandArgs => ({
  circleId: argStr(s.args, 'circleId'),
  item: argModel(s.args, 'item', ErrandOrderDetailItemModel),
  again: argBool(s.args, 'again'),
  circlePartition: argStr(s.args, 'circlePartition'),
});

export interface ErrandOrderListArgs { circleId?: string }
/**
 * '/school_errand_list' is the route that uses this parser. Its circleId is optional, so the list
 * may be opened with no circle given.
 */
export const errandOrderListArgs = (s: RouteState): ErrandOrderListArgs => ({ circleId: argStr(s.args, 'circleId') });

export interface CollectParcelArgs { circleId?: string; tempAdd?: string }
export const collectParcelArgs = (s: RouteState): CollectParcelArgs => ({
  circleId: argStr(s.args, 'circleId'),
  tempAdd: argStr(s.args, 'tempAdd'),
});

// Merchant onboarding, merchant center and goods

export interface ShopEnterBodyArgs { item?: MerchantOrderModel }
/**
 * item is a MerchantOrderModel for '/shop_enter_body' but plain text for '/shop_enter_audit' just
 * below. Both use the same key, so a map for one route does not fit the other.
 */
export const shopEnterBodyArgs = (s: RouteState): ShopEnterBodyArgs => ({ item: argModel(s.args, 'item', MerchantOrderModel) });

export interface ShopEnterAuditArgs { item?: string }
export const shopEnterAuditArgs = (s: RouteState): ShopEnterAuditArgs => ({ item: argStr(s.args, 'item') });

export interface UpdateShopNameArgs { shopName?: string }
/**
 * The current name comes in as optional text; undefined means that none was sent. This list
 * declares no closing type for the route, in contrast to the circle name step in circlesRoutes.
 */
export const updateShopNameArgs = (s: RouteState): UpdateShopNameArgs => ({ shopName: argStr(s.args, 'shopName') });

export interface UpdateShopDescArgs { shopDesc?: string }
export const updateShopDescArgs = (s: RouteState): UpdateShopDescArgs => ({ shopDesc: argStr(s.args, 'shopDesc') });

export interface MerchantOrderSearchArgs { shopId?: string; isMarket?: boolean }
/**
 * isMarket recurs in several merchant and goods parsers, and each route reads it from its own
 * arguments. It is not carried over, so a page that opens another of these routes has to pass it
 * on.
 */
export const merchantOrderSearchArgs = (s: RouteState): MerchantOrderSearchArgs => ({
  shopId: argStr(s.args, 'shopId'),
  isMarket: argBool(s.args, 'isMarket'),
});

export interface MerchantGoodOrderDetailArgs { orderId?: string; isMarket?: boolean; enterType?: number; itemModel?: ShopOrderItemModel }
/**
 * orderId and itemModel can arrive together and are not compared with each other. If they were to
 * name different orders, the parser would return both unchanged.
 */
export const merchantGoodOrderDetailArgs = (s: RouteState): MerchantGoodOrderDetailArgs => ({
  orderId: argStr(s.args, 'orderId'),
  isMarket: argBool(s.args, 'isMarket'),
  enterType: argInt(s.args, 'enterType'),
  itemModel: argModel(s.args, 'itemModel', ShopOrderItemModel),
});

export interface MerchantPaymentOrderDetailArgs { orderId?: string; statusName?: string }
/**
 * statusName is the text the caller sent, not something looked up from orderId, so it reflects
 * what the caller knew when it opened the route.
 */
export const merchantPaymentOrderDetailArgs = (s: RouteState): MerchantPaymentOrderDetailArgs => ({
  orderId: argStr(s.args, 'orderId'),
  statusName: argStr(s.args, 'statusName'),
});

/** Settlement records and market orders open on a tab of a shop. */
export interface ShopTabArgs { shopId?: string; tabIndex?: number }
/**
 * Used by '/merchant_settlement_record' and '/market_order_list'. tabIndex stays undefined when
 * absent: { shopId: '8', tabIndex: 0 } asks for tab 0, while { shopId: '8' } leaves the choice to
 * the page.
 */
export const shopTabArgs = (s: RouteState): ShopTabArgs => ({
  shopId: argStr(s.args, 'shopId'),
  tabIndex: argInt(s.args, 'tabIndex'),
});

export interface MerchantSettlementRecordDetailArgs { recordId?: string }
export const merchantSettlementRecordDetailArgs = (s: RouteState): MerchantSettlementRecordDetailArgs => ({
  recordId: argStr(s.args, 'recordId'),
});

export interface AddGoodsArgs { shopId?: string; goodId?: string; isMarket?: boolean }
/**
 * goodId is optional beside shopId, so the same route can be opened with or without existing
 * goods. The parser makes no difference between the cases; the page has to tell them apart by
 * whether goodId is set.
 */
export const addGoodsArgs = (s: RouteState): AddGoodsArgs => ({
  shopId: argStr(s.args, 'shopId'),
  goodId: argStr(s.args, 'goodId'),
  isMarket: argBool(s.args, 'isMarket'),
});

export interface AddGoodSuccessArgs { goodId?: string; isMarket?: boolean }
export const addGoodSuccessArgs = (s: RouteState): AddGoodSuccessArgs => ({
  goodId: argStr(s.args, 'goodId'),
  isMarket: argBool(s.args, 'isMarket'),
});

export interface GoodPromotionSettingArgs { goodId?: string; goodPrice?: string; fromPage?: string }
/**
 * goodPrice is text, unlike money in couponPayDetailArgs, which is read into a Big. A page that
 * calculates with it has to convert it, and has to expect undefined.
 */
export const goodPromotionSettingArgs = (s: RouteState): GoodPromotionSettingArgs => ({
  goodId: argStr(s.args, 'goodId'),
  goodPrice: argStr(s.args, 'goodPrice'),
  fromPage: argStr(s.args, 'fromPage'),
});

export interface GoodTagsManagerArgs { tagsId?: string }
/**
 * '/good_tag_list' uses this parser. tagsId is a single text value despite the plural, so a page
 * expecting several ids would have to split it itself.
 */
export const goodTagsManagerArgs = (s: RouteState): GoodTagsManagerArgs => ({ tagsId: argStr(s.args, 'tagsId') });

export interface GoodTypeInputArgs { typeId?: string; typeName?: string }
/**
 * Both fields are optional and are read separately, so a name can arrive without an id. Testing
 * typeName therefore does not show whether an existing type was passed.
 */
export const goodTypeInputArgs = (s: RouteState): GoodTypeInputArgs => ({
  typeId: argStr(s.args, 'typeId'),
  typeName: argStr(s.args, 'typeName'),
});

export interface GoodMountListArgs { shopId?: string; goodId?: string }
export const goodMountListArgs = (s: RouteState): GoodMountListArgs => ({
  shopId: argStr(s.args, 'shopId'),
  goodId: argStr(s.args, 'goodId'),
});

// Circle market

export interface MarketHomeArgs { type?: CircleFeatureModel; circleId?: string; discountFilter?: boolean }
/**
 * Here type is a whole CircleFeatureModel, while '/market_enter' reads an integer and
 * '/market_user_order_list' reads text under the same key. Moving between these routes means
 * building a new map, not forwarding the old one.
 */
export const marketHomeArgs = (s: RouteState): MarketHomeArgs => ({
  type: argModel(s.args, 'type', CircleFeatureModel),
  circleId: argStr(s.args, 'circleId'),
  discountFilter: argBool(s.args, 'discountFilter'),
});

export interface MarketEnterArgs { type?: number; circleId?: string }
export const marketEnterArgs = (s: RouteState): MarketEnterArgs => ({
  type: argInt(s.args, 'type'),
  circleId: argStr(s.args, 'circleId'),
});

export interface MarketInfoEnterArgs { circleId?: string; featureType?: number; featureTypeDesc?: string }
/**
 * The number and its description are read from separate keys, and nothing here checks that they
 * belong together. The caller must send a matching pair.
 */
export const marketInfoEnterArgs = (s: RouteState): MarketInfoEnterArgs => ({
  circleId: argStr(s.args, 'circleId'),
  featureType: argInt(s.args, 'featureType'),
  featureTypeDesc: argStr(s.args, 'featureTypeDesc'),
});

export interface MarketOrderListArgs { type?: string }
/**
 * Belongs to '/market_user_order_list'. The similarly named '/market_order_list' uses shopTabArgs
 * and reads shopId and tabIndex instead, so check the list at the end before adding a key here.
 */
export const marketOrderListArgs = (s: RouteState): MarketOrderListArgs => ({ type: argStr(s.args, 'type') });

export interface MarketWithdrawListArgs { sourceType?: string }
/**
 * sourceType is text for this route but an integer in the report and suggestion parsers.
 */
export const marketWithdrawListArgs = (s: RouteState): MarketWithdrawListArgs => ({ sourceType: argStr(s.args, 'sourceType') });

// Wallet, earnings and commissions

export interface MyWithdrawDetailArgs { wattleRecordId?: string }
/** The record id may come as a number; the page gets its text. */
export const myWithdrawDetailArgs = (s: RouteState): MyWithdrawDetailArgs => ({ wattleRecordId: argText(s.args, 'wattleRecordId') });

/**
 * A non-empty "withdrawId" opens the withdrawal's own detail (which reads the id from
 * the map itself); anything else opens the invitation-reward withdrawal detail.
 */
export const withdrawDetailKind = (s: RouteState): 'withdraw' | 'invite' => (argStr(s.args, 'withdrawId') ? 'withdraw' : 'invite');

// Points currency, donations and coupons

export interface PageDetailArgs { id?: string; type?: DetailTypeEnum; title?: string }
/**
 * type goes through argEnum with DetailTypeEnum, so the page gets an enum member or undefined. id
 * and title are read without regard to it, and the parser does not tie a title to a type.
 */
export const pageDetailArgs = (s: RouteState): PageDetailArgs => ({
  id: argStr(s.args, 'id'),
  type: argEnum(s.args, 'type', DetailTypeEnum),
  title: argStr(s.args, 'title'),
});

export interface CouponPayDetailArgs { money?: Big; count?: number }
/**
 * money is read by argMoney and typed as Big, so calculations and comparisons must use Big's own
 * methods; two Big objects with equal amounts are not equal under ===.
 */
export const couponPayDetailArgs = (s: RouteState): CouponPayDetailArgs => ({
  money: argMoney(s.args, 'money'),
  count: argInt(s.args, 'count'),
});

// Short videos and collections

export interface VideoPlayArgs {
  id?: string;
  /**
   * The key is spelled all in lower case. A map with collectId does not fill this field, since
   * property names are case-sensitive.
   */
  collectid?: string;
  type?: VideoTypeEnum;
  videoParams?: VideoParamsModel;
  circlePartition?: string;
  /**
   * index and collectionIndex are two separate positions under separate keys. Neither is derived
   * from the other or checked against the length of a list here.
   */
  index?: number;
  userId?: string;
  collectionIndex?: number;
  /**
   * Unlike the nullable lists in the shop parsers, this one and redVideoList promise entries
   * without nulls. The promise exists in the type alone, as argList is given no class to check the
   * entries against, so callers have to keep it.
   */
  videos?: VideoGroupDetailModel[];
  cursor?: string;
  redVideoParams?: RedVideoParamsModel;
  redVideoList?: HomeRecommendItemModel[];
}
/**
 * Twelve optional keys let one route be opened in several ways, and no combination is enforced.
 * For example { id: '5', index: 0 } gives those two values and leaves the other ten undefined, so
 * the page has to work out from the fields present what it should play.
 */
export const videoPlayArgs = (s: RouteState): VideoPlayArgs => ({
  id: argStr(s.args, 'id'),
  collectid: argStr(s.args, 'collectid'),
  type: argEnum(s.args, 'type', VideoTypeEnum),
  videoParams: argModel(s.args, 'videoParams', VideoParamsModel),
  circlePartition: argStr(s.args, 'circlePartition'),
  index: argInt(s.args, 'index'),
  userId: argStr(s.args, 'userId'),
  collectionIndex: argInt(s.args, 'collectionIndex'),
  videos: argList<VideoGroupDetailModel>(s.args, 'videos'),
  cursor: argStr(s.args, 'cursor'),
  redVideoParams: argModel(s.args, 'redVideoParams', RedVideoParamsModel),
  redVideoList: argList<HomeRecommendItemModel>(s.args, 'redVideoList'),
});

// Mine tab, account, addresses, reports and evaluations

export interface MineArgs { needBack?: boolean }
/**
 * The missing flag stays undefined, so the page can tell "not stated" from an explicit false and
 * choose its own default.
 */
export const mineArgs = (s: RouteState): MineArgs => ({ needBack: argBool(s.args, 'needBack') });

export interface ReportReasonArgs { id?: string; sourceType?: number; userId?: string; reportData?: ArgMap[] }
/**
 * reportData is a list of plain maps without a model class, so its keys are known only to the
 * sender and the reader. This parser also supplies the shared part of reportImgTextArgs.
 */
export const reportReasonArgs = (s: RouteState): ReportReasonArgs => ({
  id: argStr(s.args, 'id'),
  sourceType: argInt(s.args, 'sourceType'),
  userId: argStr(s.args, 'userId'),
  reportData: argList<ArgMap>(s.args, 'reportData'),
});

export interface ReportImgTextArgs extends ReportReasonArgs { dictItem?: DictItemModel }
/**
 * Spreads the result of reportReasonArgs and adds dictItem, so a key added to the reason route is
 * available here without further work. dictItem comes last and would win if the shared part ever
 * had a field of that name.
 */
export const reportImgTextArgs = (s: RouteState): ReportImgTextArgs => ({
  ...reportReasonArgs(s),
  dictItem: argModel(s.args, 'dictItem', DictItemModel),
});

export interface SupervisionSuggestArgs { sourceType?: number; type?: number }
export const supervisionSuggestArgs = (s: RouteState): SupervisionSuggestArgs => ({
  sourceType: argInt(s.args, 'sourceType'),
  type: argInt(s.args, 'type'),
});

export interface PicListArgs { title?: string; urlList?: string[] }
/**
 * The entries are typed as plain strings with no null allowed, unlike the image gallery's list. A
 * list taken from the gallery's arguments may need its nulls removed first.
 */
export const picListArgs = (s: RouteState): PicListArgs => ({
  title: argStr(s.args, 'title'),
  urlList: argList<string>(s.args, 'urlList'),
});

export interface AddEvaluatingArgs { id?: string; pointViewId?: string; type?: number }
/**
 * id and pointViewId are separate identifiers read from separate keys; one does not stand in for
 * the other when it is missing.
 */
export const addEvaluatingArgs = (s: RouteState): AddEvaluatingArgs => ({
  id: argStr(s.args, 'id'),
  pointViewId: argStr(s.args, 'pointViewId'),
  type: argInt(s.args, 'type'),
});

// User profile and relations

export interface UserContentArgs { list?: AttentionItemModel[]; index?: number }
/**
 * index is not checked against list here, and either can be absent. The page has to guard against
 * a position without a list and against one past its end.
 */
export const userContentArgs = (s: RouteState): UserContentArgs => ({
  list: argList<AttentionItemModel>(s.args, 'list'),
  index: argInt(s.args, 'index'),
});

export interface SetTagArgs { friendId?: string; existingTags?: string }
/**
 * existingTags is one text value, not an array. '/tag_setting' uses idArgs instead, so the
 * friend's id goes under friendId for this route and not under the key that the shared parser
 * reads.
 */
export const setTagArgs = (s: RouteState): SetTagArgs => ({
  friendId: argStr(s.args, 'friendId'),
  existingTags: argStr(s.args, 'existingTags'),
});

/**
 * Each entry is picked by its path, so a path should appear once. Parsers are passed to
 * pendingRoute as functions and not called here, so nothing is parsed while the list is built. One
 * of them, withdrawDetailKind, returns a word instead of an object: { withdrawId: '9' } gives
 * 'withdraw', and a map without that key gives 'invite'. Entries with no second argument declare
 * no arguments to read.
 */
export const commerceContentVideoRoutes: RouteDef[] = [
  { path: '/screen', builder: () => <ScreenPage /> },
  { path: '/qrcode_scan', builder: (s) => <QrcodeScanPage {...scanQrcodeArgs(s)} /> },
  { path: '/image_gallery', builder: (s) => <ImageGalleryViewPage {...imageGalleryArgs(s)} /> },

  { path: '/face_verifycation', builder: (s) => <FaceVerifycationPage {...faceVerifycationArgs(s)} /> },
  { path: '/info_auth', builder: (s) => <InfoAuthPage {...infoAuthArgs(s)} /> },
  { path: '/auth_result', builder: (s) => <AuthResultPage {...tokenArgs(s)} /> },
  { path: '/auth_circle_detail', builder: (s) => <AuthCircleDetailPage {...tokenArgs(s)} /> },
  { path: '/auth_result_list', builder: () => <AuthResultListPage /> },
  { path: '/real_auth', builder: () => <RealAuthPage /> },
  { path: '/sms_verifycation', builder: () => <SmsVerifycationPage /> },
  { path: '/evidence_detail', builder: (s) => <EvidenceDetailPage {...idArgs(s)} /> },
  { path: '/evidence_remark', builder: () => <EvidenceRemarkPage /> },

  pendingRoute('/publish_success', publishSuccessArgs),
  pendingRoute('/publish_task_success', publishTaskSuccessArgs),
  pendingRoute('/publish_add_type'),
  pendingRoute('/place_list'),

  pendingRoute('/browsing_history'),
  pendingRoute('/content_detail', articleDetailArgs),
  pendingRoute('/topics_detail', articleDetailArgs),
  pendingRoute('/publish_img_default', publishImgDefaultArgs),

  pendingRoute('/chat', chatArgs),
  pendingRoute('/report', wholeMapArgs),
  pendingRoute('/electronic_signature', wholeMapArgs),
  pendingRoute('/share_to_contacts', shareToContactsArgs),
  pendingRoute('/scan_add_friend'),
  pendingRoute('/notice_list'),
  pendingRoute('/notice_detail'),
  pendingRoute('/shop_notice_list'),

  pendingRoute('/shop_home', shopHomeArgs),
  pendingRoute('/shop_center', shopCenterArgs),
  pendingRoute('/license_info', shopIdArgs),
  pendingRoute('/shop_goods_detail', shopGoodsDetailArgs),
  pendingRoute('/shop_goods_search', shopGoodsSearchArgs),
  pendingRoute('/shop_evaluate_list', shopIdArgs),
  pendingRoute('/shop_album', shopAlbumArgs),
  pendingRoute('/shop_image_upload', shopIdArgs),

  pendingRoute('/submit_order', submitOrderArgs),
  pendingRoute('/tiered_pricing', tieredPricingArgs),
  pendingRoute('/shop_check', shopIdArgs),
  pendingRoute('/shop_order_success', orderIdArgs),
  pendingRoute('/payment_voucher', paymentVoucherArgs),
  pendingRoute('/order_detail', orderDetailArgs),
  pendingRoute('/order_evaluate', orderIdArgs),
  pendingRoute('/order_refund', orderRefundArgs),
  pendingRoute('/shop_order_serve_detail', shopOrderServeDetailArgs),
  pendingRoute('/shop_order_list', shopIdArgs),
  pendingRoute('/wait_verification_code', waitVerificationCodeArgs),
  pendingRoute('/input_verification_code'),
  pendingRoute('/order_discount_tips'),
  pendingRoute('/new_order_list'),
  pendingRoute('/new_order_detail', orderIdArgs),
  pendingRoute('/take_out_order_detail', takeOutOrderDetailArgs),

  pendingRoute('/school_errand', schoolErrandArgs),
  pendingRoute('/school_errand_list', errandOrderListArgs),
  pendingRoute('/collect_parcel', collectParcelArgs),
  pendingRoute('/errand_hall'),

  pendingRoute('/shop_enter_info', idArgs),
  pendingRoute('/shop_enter_body', shopEnterBodyArgs),
  pendingRoute('/shop_enter_audit', shopEnterAuditArgs),
  pendingRoute('/shop_edit', idArgs),
  pendingRoute('/update_shop_name', updateShopNameArgs),
  pendingRoute('/update_shop_desc', updateShopDescArgs),
  pendingRoute('/logout_tips_shop', tokenArgs),
  pendingRoute('/merchant_center', shopIdArgs),
  pendingRoute('/merchant_order_list', shopIdArgs),
  pendingRoute('/merchant_order_search', merchantOrderSearchArgs),
  pendingRoute('/merchant_good_order_detail', merchantGoodOrderDetailArgs),
  pendingRoute('/merchant_payment_order_detail', merchantPaymentOrderDetailArgs),
  pendingRoute('/merchant_settlement_record', shopTabArgs),
  pendingRoute('/merchant_settlement_record_detail', merchantSettlementRecordDetailArgs),
  pendingRoute('/shop_check_setting', shopIdArgs),
  pendingRoute('/add_goods', addGoodsArgs),
  pendingRoute('/add_good_success', addGoodSuccessArgs),
  pendingRoute('/add_good_tag'),
  pendingRoute('/good_promotion_setting', goodPromotionSettingArgs),
  pendingRoute('/good_tag_list', goodTagsManagerArgs),
  pendingRoute('/good_type_list'),
  pendingRoute('/good_type_input', goodTypeInputArgs),
  pendingRoute('/good_manager', shopIdArgs),
  pendingRoute('/good_mount_list', goodMountListArgs),

  pendingRoute('/market_home', marketHomeArgs),
  pendingRoute('/market_enter', marketEnterArgs),
  pendingRoute('/market_enter_result'),
  pendingRoute('/market_info_enter', marketInfoEnterArgs),
  pendingRoute('/market_order_list', shopTabArgs),
  pendingRoute('/market_user_order_list', marketOrderListArgs),
  // the remark page owns its text input, which starts empty
  pendingRoute('/market_order_remark'),
  pendingRoute('/market_withdraw'),
  pendingRoute('/market_withdraw_list', marketWithdrawListArgs),
  pendingRoute('/merchant_center_market', shopIdArgs),

  pendingRoute('/my_wallet'),
  pendingRoute('/my_withdraw_detail', myWithdrawDetailArgs),
  pendingRoute('/withdraw_detail', withdrawDetailKind),
  pendingRoute('/transaction_details_list'),
  pendingRoute('/transaction_details_detail', idArgs),
  // the page reads "sourceType" from the map itself
  pendingRoute('/partner_withdraw', ownArgs),
  pendingRoute('/collecting_account'),
  pendingRoute('/expert_brokerage'),
  pendingRoute('/influencer_commission'),
  // the page reads its period and group flag from the map itself, and refuses to show without one
  pendingRoute('/influencer_commission_statistics', ownArgs),

  pendingRoute('/tolva_detail_list'),
  pendingRoute('/platform_tolva_detail'),
  pendingRoute('/big_tol_count'),
  pendingRoute('/page_detail', pageDetailArgs),
  pendingRoute('/invite_user'),
  pendingRoute('/invite_user_detail', idArgs),
  pendingRoute('/donate_coupon'),
  pendingRoute('/donatarius_list'),
  pendingRoute('/coupon_pay'),
  pendingRoute('/coupon_pay_wait'),
  pendingRoute('/coupon_pay_detail', couponPayDetailArgs),
  pendingRoute('/coupon_order_list'),
  pendingRoute('/mine_consumption_coupon'),
  pendingRoute('/transparent_fair'),
  pendingRoute('/financial_regulations'),
  pendingRoute('/company_budget'),

  pendingRoute('/video_play', videoPlayArgs),
  pendingRoute('/video_group_create', idArgs),
  pendingRoute('/video_group_detail', idArgs),
  pendingRoute('/mine_video_group_list'),
  pendingRoute('/create_collection', selectArgs),

  pendingRoute('/mine', mineArgs),
  pendingRoute('/create_address', idArgs),
  pendingRoute('/address_list', selectArgs),
  pendingRoute('/change_phone'),
  pendingRoute('/logout_tips', tokenArgs),
  pendingRoute('/logout_cause'),
  pendingRoute('/logout_cause_shop'),
  pendingRoute('/report_reason', reportReasonArgs),
  pendingRoute('/report_img_text', reportImgTextArgs),
  pendingRoute('/supervision_suggest', supervisionSuggestArgs),
  pendingRoute('/platform_agreement'),
  pendingRoute('/license_info_about'),
  pendingRoute('/pic_list', picListArgs),
  pendingRoute('/help_server'),
  pendingRoute('/mine_evaluating'),
  pendingRoute('/evaluating_detail', idArgs),
  pendingRoute('/add_evaluating', addEvaluatingArgs),

  pendingRoute('/user_info', idArgs),
  pendingRoute('/user_content', userContentArgs),
  pendingRoute('/remark_setting', idArgs),
  pendingRoute('/tag_setting', idArgs),
  pendingRoute('/set_tag', setTagArgs),
  pendingRoute('/edit_tag'),
  pendingRoute('/delete_tag'),
  pendingRoute('/black_list'),
  pendingRoute('/mine_qrcode'),
];
