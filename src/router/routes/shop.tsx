import { areaRoutes } from '../route_pages';
import { lazyPage } from '../lazy_page';
import { shopRoutes } from './shop_args';

const ShopHomePage = lazyPage(() => import('../../page/shop/shop_home_page'), 'ShopHomePage');
const ShopDetailPage = lazyPage(() => import('../../page/shop/shop_detail_page'), 'ShopDetailPage');
const ShopEvaluateListPage = lazyPage(() => import('../../page/shop/shop_evaluate_list_page'), 'ShopEvaluateListPage');
const ShopAlbumPage = lazyPage(() => import('../../page/shop/shop_album_page'), 'ShopAlbumPage');
const ShopImageListPage = lazyPage(() => import('../../page/shop/shop_image_list_page'), 'ShopImageListPage');

export const shopRouteDefs = areaRoutes(shopRoutes, {
  '/shop_home': ShopHomePage,
  '/license_info': ShopDetailPage,
  '/shop_evaluate_list': ShopEvaluateListPage,
  '/shop_album': ShopAlbumPage,
  '/shop_image_upload': ShopImageListPage,
});
