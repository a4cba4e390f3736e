/*
 * Connects the merchant paths, from shop onboarding through goods to orders and settlement, with
 * their pages. lazyPage gets a dynamic import() and an export name for each component, and
 * areaRoutes joins the resulting table with merchantRoutes. The tables list the same twenty-eight
 * paths in different orders, so entries are matched by path and not by position. Arguments and
 * result types are declared on the merchantRoutes side, which makes that the place to look before
 * changing what a page receives or returns.
 */
import { lazyPage } from '../lazy_page';
import { areaRoutes } from './route_pages';
import { merchantRoutes } from './merchant_args';

// merchant onboarding and the shop profile
const ShopEnterInfoPage = lazyPage(() => import('../../page/merchant/shop_enter_info_page'), 'ShopEnterInfoPage');
const ShopEnterBodyPage = lazyPage(() => import('../../page/merchant/shop_enter_body_page'), 'ShopEnterBodyPage');
/**
 * Its route also has an argument called 'item', but as a string, whereas ShopEnterBodyPage gets a
 * MerchantOrderModel under that name.
 */
const ShopEnterAuditPage = lazyPage(() => import('../../page/merchant/shop_enter_audit_page'), 'ShopEnterAuditPage');
const ShopEditPage = lazyPage(() => import('../../page/merchant/shop_edit_page'), 'ShopEditPage');
const UpdateShopNamePage = lazyPage(() => import('../../page/merchant/update_shop_name_page'), 'UpdateShopNamePage');
/**
 * Shares the update_shop_name_page module with UpdateShopNamePage, so there is no separate file
 * for the description. Both routes declare a string result, but they read different keys, shopName
 * and shopDesc.
 */
const UpdateShopDescPage = lazyPage(() => import('../../page/merchant/update_shop_name_page'), 'UpdateShopDescPage');
const ShopCircleListPage = lazyPage(() => import('../../page/merchant/shop_circle_list_page'), 'ShopCircleListPage');
const ShopCircleApplicationPage = lazyPage(() => import('../../page/merchant/shop_circle_application_page'), 'ShopCircleApplicationPage');
const ShopDeliveryListPage = lazyPage(() => import('../../page/merchant/shop_delivery_list_page'), 'ShopDeliveryListPage');
const ShopDeliveryApplicationPage = lazyPage(() => import('../../page/merchant/shop_delivery_application_page'), 'ShopDeliveryApplicationPage');
/**
 * The path for this page is '/logout_tips_shop', which breaks the merchant prefix, so a search by
 * component name alone will not find its callers.
 */
const MerchantLogoutTipsPage = lazyPage(() => import('../../page/merchant/merchant_logout_tips_page'), 'MerchantLogoutTipsPage');

// goods management
const AddGoodsPage = lazyPage(() => import('../../page/merchant/goods/add_goods_page'), 'AddGoodsPage');
const AddGoodSuccessPage = lazyPage(() => import('../../page/merchant/goods/add_good_success_page'), 'AddGoodSuccessPage');
const GoodPromotionSettingPage = lazyPage(() => import('../../page/merchant/goods/good_promotion_setting_page'), 'GoodPromotionSettingPage');
/**
 * The tag list and the tag form are two exports of good_tags_pages. Their results differ:
 * '/good_tag_list' declares an array of ShopTagModel, '/add_good_tag' only a boolean.
 */
const GoodTagsManagerPage = lazyPage(() => import('../../page/merchant/goods/good_tags_pages'), 'GoodTagsManagerPage');
const AddGoodTagPage = lazyPage(() => import('../../page/merchant/goods/good_tags_pages'), 'AddGoodTagPage');
/**
 * Same arrangement as for the tags, with both components exported by good_type_pages, but here
 * both routes declare a boolean result.
 */
const GoodTypeListPage = lazyPage(() => import('../../page/merchant/goods/good_type_pages'), 'GoodTypeListPage');
const GoodTypeInputPage = lazyPage(() => import('../../page/merchant/goods/good_type_pages'), 'GoodTypeInputPage');
const GoodManagerPage = lazyPage(() => import('../../page/merchant/goods/good_manager_page'), 'GoodManagerPage');
const GoodMountListPage = lazyPage(() => import('../../page/merchant/goods/good_mount_list_page'), 'GoodMountListPage');

// merchant center, orders and settlement
const MerchantCenterPage = lazyPage(() => import('../../page/merchant/merchant_center_page'), 'MerchantCenterPage');
const MerchantOrderPage = lazyPage(() => import('../../page/merchant/merchant_order_page'), 'MerchantOrderPage');
const MerchantOrderSearchPage = lazyPage(() => import('../../page/merchant/merchant_order_search_page'), 'MerchantOrderSearchPage');
/**
 * Goods orders and payment orders have separate detail pages with separate readers. This one can
 * be handed a whole ShopOrderItemModel besides the order id, while the payment page gets the id
 * and a status name.
 */
const MerchantGoodOrderDetailPage = lazyPage(() => import('../../page/merchant/merchant_good_order_detail_page'), 'MerchantGoodOrderDetailPage');
const MerchantPaymentOrderDetailPage = lazyPage(() => import('../../page/merchant/merchant_payment_order_detail_page'), 'MerchantPaymentOrderDetailPage');
const MerchantSettlementRecordPage = lazyPage(() => import('../../page/merchant/merchant_settlement_record_page'), 'MerchantSettlementRecordPage');
/**
 * Opened with a recordId, whereas the record list before it takes the shared shopTabArgs.
 */
const MerchantSettlementRecordDetailPage = lazyPage(() => import('../../page/merchant/merchant_settlement_record_detail_page'), 'MerchantSettlementRecordDetailPage');
const ShopCheckSettingPage = lazyPage(() => import('../../page/merchant/shop_check_setting_page'), 'ShopCheckSettingPage');

/**
 * The keys must stay spelled exactly as in merchantRoutes. Several do not follow from the
 * component name: '/merchant_order_list' opens MerchantOrderPage and '/good_tag_list' opens
 * GoodTagsManagerPage, so rename a component without assuming that its path changes with it.
 */
export const merchantRouteDefs = areaRoutes(merchantRoutes, {
  '/shop_enter_info': ShopEnterInfoPage,
  '/shop_enter_body': ShopEnterBodyPage,
  '/shop_enter_audit': ShopEnterAuditPage,
  '/shop_edit': ShopEditPage,
  '/update_shop_name': UpdateShopNamePage,
  '/update_shop_desc': UpdateShopDescPage,
  '/shop_circle_list': ShopCircleListPage,
  '/shop_circle_application': ShopCircleApplicationPage,
  '/shop_delivery_list': ShopDeliveryListPage,
  '/shop_delivery_application': ShopDeliveryApplicationPage,
  '/logout_tips_shop': MerchantLogoutTipsPage,
  '/merchant_center': MerchantCenterPage,
  '/merchant_order_list': MerchantOrderPage,
  '/merchant_order_search': MerchantOrderSearchPage,
  '/merchant_good_order_detail': MerchantGoodOrderDetailPage,
  '/merchant_payment_order_detail': MerchantPaymentOrderDetailPage,
  '/merchant_settlement_record': MerchantSettlementRecordPage,
  '/merchant_settlement_record_detail': MerchantSettlementRecordDetailPage,
  '/shop_check_setting': ShopCheckSettingPage,
  // goods management
  '/add_goods': AddGoodsPage,
  '/add_good_success': AddGoodSuccessPage,
  '/good_promotion_setting': GoodPromotionSettingPage,
  '/good_tag_list': GoodTagsManagerPage,
  '/add_good_tag': AddGoodTagPage,
  '/good_type_list': GoodTypeListPage,
  '/good_type_input': GoodTypeInputPage,
  '/good_manager': GoodManagerPage,
  '/good_mount_list': GoodMountListPage,
});
