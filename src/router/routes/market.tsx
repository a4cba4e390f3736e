/*
 * Connects the market paths to the components that draw them. Page modules are reached through a
 * dynamic import() handed to lazyPage along with the name of the wanted export, so this module has
 * no static import of page code. areaRoutes receives that table together with marketRoutes, which
 * holds the argument readers for the same twelve paths. The path string is the only link between
 * the two tables, so a path that is added, renamed or dropped has to change in both.
 */
import { lazyPage } from '../lazy_page';
import { areaRoutes } from './route_pages';
import { marketRoutes } from './market_args';

const ItemVolumeSpecPage = lazyPage(() => import('../../page/circle/item_volume_spec_page'), 'ItemVolumeSpecPage');
const MarketEnterPage = lazyPage(() => import('../../page/market/market_enter_page'), 'MarketEnterPage');
/**
 * Loads the same module as MarketEnterPage and picks another export, so market_enter_page has to
 * keep both names exported.
 */
const MarketEnterAuditPage = lazyPage(() => import('../../page/market/market_enter_page'), 'MarketEnterAuditPage');
const MerchantCenterMarketPage = lazyPage(() => import('../../page/market/merchant_center_market_page'), 'MerchantCenterMarketPage');
const MarketOrderRemarkPage = lazyPage(() => import('../../page/market/market_order_remark_page'), 'MarketOrderRemarkPage');
const MarketOrderListPage = lazyPage(() => import('../../page/market/market_order_list_page'), 'MarketOrderListPage');
const MarketOrderPage = lazyPage(() => import('../../page/market/market_order_page'), 'MarketOrderPage');
const FeatureQrcodePage = lazyPage(() => import('../../page/market/feature_qrcode_page'), 'FeatureQrcodePage');
const MarketHomePage = lazyPage(() => import('../../page/market/market_home_page'), 'MarketHomePage');
const MarketInfoEnterPage = lazyPage(() => import('../../page/market/market_info_enter_page'), 'MarketInfoEnterPage');
const MarketWithdrawPage = lazyPage(() => import('../../page/market/market_withdraw_page'), 'MarketWithdrawPage');
const MarketWithdrawListPage = lazyPage(() => import('../../page/market/market_withdraw_list_page'), 'MarketWithdrawListPage');

/**
 * The path and component names do not run parallel: '/market_order_list' opens MarketOrderPage,
 * while MarketOrderListPage belongs to '/market_user_order_list'.
 */
export const marketRouteDefs = areaRoutes(marketRoutes, {
  '/market_info_enter': MarketInfoEnterPage,
  '/item_volume_spec': ItemVolumeSpecPage,
  '/market_enter': MarketEnterPage,
  '/market_enter_result': MarketEnterAuditPage,
  '/merchant_center_market': MerchantCenterMarketPage,
  '/market_order_remark': MarketOrderRemarkPage,
  '/market_user_order_list': MarketOrderListPage,
  '/market_order_list': MarketOrderPage,
  '/feature_qrcode': FeatureQrcodePage,
  '/market_home': MarketHomePage,
  '/market_withdraw': MarketWithdrawPage,
  '/market_withdraw_list': MarketWithdrawListPage,
});
