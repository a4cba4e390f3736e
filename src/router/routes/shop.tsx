import { lazyPage } from '../lazy_page';
import { areaRoutes } from '../route_pages';
import { shopRoutes } from './shop_args';

const ShopCenterPage = lazyPage(() => import('../../page/shop/shop_center_page'), 'ShopCenterPage');
const ShopGoodsDetailPage = lazyPage(() => import('../../page/shop/shop_goods_detail_page'), 'ShopGoodsDetailPage');
const ShopGoodsSearchPage = lazyPage(() => import('../../page/shop/shop_goods_search_page'), 'ShopGoodsSearchPage');
const TieredPricingView = lazyPage(() => import('../../page/shop/tiered_pricing_view'), 'TieredPricingView');

export const shopRouteDefs = areaRoutes(shopRoutes, {
  '/shop_center': ShopCenterPage,
  '/shop_goods_detail': ShopGoodsDetailPage,
  '/shop_goods_search': ShopGoodsSearchPage,
  '/tiered_pricing': TieredPricingView,
});
