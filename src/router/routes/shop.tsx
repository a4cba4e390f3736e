import { lazyPage } from '../lazy_page';
import { areaRoutes } from './route_pages';
import { shopRoutes } from './shop_args';

const ShopCenterPage = lazyPage(() => import('../../page/shop/shop_center_page'), 'ShopCenterPage');
const ShopGoodsDetailPage = lazyPage(() => import('../../page/shop/shop_goods_detail_page'), 'ShopGoodsDetailPage');
const ShopGoodsSearchPage = lazyPage(() => import('../../page/shop/shop_goods_search_page'), 'ShopGoodsSearchPage');
const TieredPricingView = lazyPage(() => import('../../page/shop/tiered_pricing_view'), 'TieredPricingView');
const ShopHomePage = lazyPage(() => import('../../page/shop/shop_home_page'), 'ShopHomePage');
const ShopDetailPage = lazyPage(() => import('../../page/shop/shop_detail_page'), 'ShopDetailPage');
const ShopEvaluateListPage = lazyPage(() => import('../../page/shop/shop_evaluate_list_page'), 'ShopEvaluateListPage');
const ShopAlbumPage = lazyPage(() => import('../../page/shop/shop_album_page'), 'ShopAlbumPage');
const ShopImageListPage = lazyPage(() => import('../../page/shop/shop_image_list_page'), 'ShopImageListPage');
const RunnerDeliveryTimePage = lazyPage(() => import('../../page/errand/runner_delivery_time_page'), 'RunnerDeliveryTimePage');
const BuyAgentSettingPage = lazyPage(() => import('../../page/shop/buy_agent/buy_agent_setting_page'), 'BuyAgentSettingPage');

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
  '/buy_agent_setting': BuyAgentSettingPage,
});
