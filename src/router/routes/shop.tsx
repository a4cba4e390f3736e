import { lazyPage } from '../lazy_page';
import { areaRoutes } from '../route_pages';
import { shopRoutes } from './shop_args';

const ShopCenterPage = lazyPage(() => import('../../page/shop/shop_center_page'), 'ShopCenterPage');

export const shopRouteDefs = areaRoutes(shopRoutes, {
  '/shop_center': ShopCenterPage,
});
