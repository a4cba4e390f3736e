import { lazyPage } from '../lazy_page';
import { areaRoutes } from './route_pages';
import { merchantRoutes } from './merchant_args';

// merchant center, orders and settlement
const MerchantCenterPage = lazyPage(() => import('../../page/merchant/merchant_center_page'), 'MerchantCenterPage');
const MerchantOrderPage = lazyPage(() => import('../../page/merchant/merchant_order_page'), 'MerchantOrderPage');
const MerchantOrderSearchPage = lazyPage(() => import('../../page/merchant/merchant_order_search_page'), 'MerchantOrderSearchPage');
const MerchantGoodOrderDetailPage = lazyPage(() => import('../../page/merchant/merchant_good_order_detail_page'), 'MerchantGoodOrderDetailPage');
const MerchantPaymentOrderDetailPage = lazyPage(() => import('../../page/merchant/merchant_payment_order_detail_page'), 'MerchantPaymentOrderDetailPage');
const MerchantSettlementRecordPage = lazyPage(() => import('../../page/merchant/merchant_settlement_record_page'), 'MerchantSettlementRecordPage');
const MerchantSettlementRecordDetailPage = lazyPage(() => import('../../page/merchant/merchant_settlement_record_detail_page'), 'MerchantSettlementRecordDetailPage');
const ShopCheckSettingPage = lazyPage(() => import('../../page/merchant/shop_check_setting_page'), 'ShopCheckSettingPage');

export const merchantRouteDefs = areaRoutes(merchantRoutes, {
  '/merchant_center': MerchantCenterPage,
  '/merchant_order_list': MerchantOrderPage,
  '/merchant_order_search': MerchantOrderSearchPage,
  '/merchant_good_order_detail': MerchantGoodOrderDetailPage,
  '/merchant_payment_order_detail': MerchantPaymentOrderDetailPage,
  '/merchant_settlement_record': MerchantSettlementRecordPage,
  '/merchant_settlement_record_detail': MerchantSettlementRecordDetailPage,
  '/shop_check_setting': ShopCheckSettingPage,
});
