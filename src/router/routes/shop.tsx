/*
 * Connects the shop area's paths to the page components shown for them. Page modules are reached
 * through lazyPage and a dynamic import, so importing this table does not statically pull in their
 * code. areaRoutes then pairs the components with shopRoutes, the declarations that name a parser
 * for paths taking arguments. The path string is the join key between the two tables, so adding,
 * renaming or removing a route means editing both.
 */
import { lazyPage } from '../lazy_page';
import { areaRoutes } from './route_pages';
import { shopRoutes } from './shop_args';

/**
 * The import() sits inside an arrow function, so defining the constant does not itself request the
 * module; that waits until the function is called. The string picks the named export, so it has to
 * change together with the component's exported name.
 */
const ShopCenterPage = lazyPage(() => import('../../page/shop/shop_center_page'), 'ShopCenterPage');
const ShopGoodsDetailPage = lazyPage(() => import('../../page/shop/shop_goods_detail_page'), 'ShopGoodsDetailPage');
const ShopGoodsSearchPage = lazyPage(() => import('../../page/shop/shop_goods_search_page'), 'ShopGoodsSearchPage');
const TieredPricingView = lazyPage(() => import('../../page/shop/tiered_pricing_view'), 'TieredPricingView');
const ShopHomePage = lazyPage(() => import('../../page/shop/shop_home_page'), 'ShopHomePage');
const ShopDetailPage = lazyPage(() => import('../../page/shop/shop_detail_page'), 'ShopDetailPage');
const ShopEvaluateListPage = lazyPage(() => import('../../page/shop/shop_evaluate_list_page'), 'ShopEvaluateListPage');
const ShopAlbumPage = lazyPage(() => import('../../page/shop/shop_album_page'), 'ShopAlbumPage');
const ShopImageListPage = lazyPage(() => import('../../page/shop/shop_image_list_page'), 'ShopImageListPage');
/**
 * Lives under page/errand rather than page/shop, but its path is declared in shopRoutes, so it has
 * to be registered here.
 */
const RunnerDeliveryTimePage = lazyPage(() => import('../../page/errand/runner_delivery_time_page'), 'RunnerDeliveryTimePage');
/**
 * One of three order detail pages with different inputs: '/order_detail' reads orderId and
 * isMerchant, '/new_order_detail' goes through orderIdArgs, and '/take_out_order_detail' takes an
 * order record under "item". They cannot be swapped without changing what callers pass.
 */
const OrderDetailPage = lazyPage(() => import('../../page/shop/order_detail_page'), 'OrderDetailPage');
const WaitVerificationCodePage = lazyPage(() => import('../../page/shop/wait_verification_code_page'), 'WaitVerificationCodePage');
const InputVerificationCodePage = lazyPage(() => import('../../page/shop/input_verification_code_page'), 'InputVerificationCodePage');
const OrderRefundPage = lazyPage(() => import('../../page/shop/order_refund_page'), 'OrderRefundPage');
const OrderEvaluatePage = lazyPage(() => import('../../page/shop/order_evaluate_page'), 'OrderEvaluatePage');
const ShopOrderListPage = lazyPage(() => import('../../page/shop/shop_order_list_page'), 'ShopOrderListPage');
const ShopOrderServeDetailPage = lazyPage(() => import('../../page/shop/shop_order_serve_detail_page'), 'ShopOrderServeDetailPage');
const ShopOrderDiscountTipsPage = lazyPage(() => import('../../page/shop/shop_order_discount_tips_page'), 'ShopOrderDiscountTipsPage');
const SubmitOrderPage = lazyPage(() => import('../../page/shop/submit_order_page'), 'SubmitOrderPage');
const ShopCheckPage = lazyPage(() => import('../../page/shop/shop_check_page'), 'ShopCheckPage');
const ShopOrderSuccessPage = lazyPage(() => import('../../page/shop/shop_order_success_page'), 'ShopOrderSuccessPage');
const PaymentVoucherPage = lazyPage(() => import('../../page/shop/payment_voucher_page'), 'PaymentVoucherPage');
const NewOrderListPage = lazyPage(() => import('../../page/shop/new_order/new_order_list_page'), 'NewOrderListPage');
const LiteShopOrderListPage = lazyPage(() => import('../../page/shop/shop_order/lite_shop_order_list_page'), 'LiteShopOrderListPage');
const NewOrderDetailPage = lazyPage(() => import('../../page/new_order/new_order_detail_page'), 'NewOrderDetailPage');
const TakeOutOrderDetailPage = lazyPage(() => import('../../page/new_order/take_out_order_detail_page'), 'TakeOutOrderDetailPage');
const BuyAgentSettingPage = lazyPage(() => import('../../page/shop/buy_agent/buy_agent_setting_page'), 'BuyAgentSettingPage');

/**
 * Pairing goes by key, so the order may differ from shopRoutes; both hold the same 27 paths. For
 * '/order_refund', this side gives OrderRefundPage and the other gives orderRefundArgs. Path and
 * component names do not have to agree: '/license_info' opens ShopDetailPage and
 * '/shop_image_upload' opens ShopImageListPage.
 */
export const shopRouteDefs = areaRoutes(shopRoutes, {
  '/shop_center': ShopCenterPage,
  '/shop_goods_detail': ShopGoodsDetailPage,
  '/shop_goods_search': ShopGoodsSearchPage,
  '/tiered_pricing': TieredPricingView,
  '/shop_home': ShopHomePage,
  '/license_info': ShopDetailPage,
  '/shop_evaluate_list': ShopEvaluateListPage,
  '/shop_album': ShopAlbumPage,
  '/shop_image_upload': ShopImageListPage,
  '/runner_delivery_time': RunnerDeliveryTimePage,
  '/order_detail': OrderDetailPage,
  '/new_order_detail': NewOrderDetailPage,
  '/take_out_order_detail': TakeOutOrderDetailPage,
  '/wait_verification_code': WaitVerificationCodePage,
  '/input_verification_code': InputVerificationCodePage,
  '/order_refund': OrderRefundPage,
  '/order_evaluate': OrderEvaluatePage,
  '/shop_order_list': ShopOrderListPage,
  '/shop_order_serve_detail': ShopOrderServeDetailPage,
  '/order_discount_tips': ShopOrderDiscountTipsPage,
  '/submit_order': SubmitOrderPage,
  '/shop_check': ShopCheckPage,
  '/shop_order_success': ShopOrderSuccessPage,
  '/payment_voucher': PaymentVoucherPage,
  '/buy_agent_setting': BuyAgentSettingPage,
  '/new_order_list': NewOrderListPage,
  '/lite_shop_order_list': LiteShopOrderListPage,
});
