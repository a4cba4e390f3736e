import { lazyPage } from '../lazy_page';
import { areaRoutes } from './route_pages';
import { merchantRoutes } from './merchant_args';

const ShopEnterInfoPage = lazyPage(() => import('../../page/merchant/shop_enter_info_page'), 'ShopEnterInfoPage');
const ShopEnterBodyPage = lazyPage(() => import('../../page/merchant/shop_enter_body_page'), 'ShopEnterBodyPage');
const ShopEnterAuditPage = lazyPage(() => import('../../page/merchant/shop_enter_audit_page'), 'ShopEnterAuditPage');
const ShopEditPage = lazyPage(() => import('../../page/merchant/shop_edit_page'), 'ShopEditPage');
const UpdateShopNamePage = lazyPage(() => import('../../page/merchant/update_shop_name_page'), 'UpdateShopNamePage');
const UpdateShopDescPage = lazyPage(() => import('../../page/merchant/update_shop_name_page'), 'UpdateShopDescPage');
const ShopCircleListPage = lazyPage(() => import('../../page/merchant/shop_circle_list_page'), 'ShopCircleListPage');
const ShopCircleApplicationPage = lazyPage(() => import('../../page/merchant/shop_circle_application_page'), 'ShopCircleApplicationPage');
const ShopDeliveryListPage = lazyPage(() => import('../../page/merchant/shop_delivery_list_page'), 'ShopDeliveryListPage');
const ShopDeliveryApplicationPage = lazyPage(() => import('../../page/merchant/shop_delivery_application_page'), 'ShopDeliveryApplicationPage');
const MerchantLogoutTipsPage = lazyPage(() => import('../../page/merchant/merchant_logout_tips_page'), 'MerchantLogoutTipsPage');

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
});
