import { lazyPage } from '../lazy_page';
import { areaRoutes } from './route_pages';
import { merchantRoutes } from './merchant_args';

const AddGoodsPage = lazyPage(() => import('../../page/merchant/goods/add_goods_page'), 'AddGoodsPage');
const AddGoodSuccessPage = lazyPage(() => import('../../page/merchant/goods/add_good_success_page'), 'AddGoodSuccessPage');
const GoodPromotionSettingPage = lazyPage(() => import('../../page/merchant/goods/good_promotion_setting_page'), 'GoodPromotionSettingPage');
const GoodTagsManagerPage = lazyPage(() => import('../../page/merchant/goods/good_tags_pages'), 'GoodTagsManagerPage');
const AddGoodTagPage = lazyPage(() => import('../../page/merchant/goods/good_tags_pages'), 'AddGoodTagPage');
const GoodTypeListPage = lazyPage(() => import('../../page/merchant/goods/good_type_pages'), 'GoodTypeListPage');
const GoodTypeInputPage = lazyPage(() => import('../../page/merchant/goods/good_type_pages'), 'GoodTypeInputPage');
const GoodManagerPage = lazyPage(() => import('../../page/merchant/goods/good_manager_page'), 'GoodManagerPage');
const GoodMountListPage = lazyPage(() => import('../../page/merchant/goods/good_mount_list_page'), 'GoodMountListPage');

export const merchantRouteDefs = areaRoutes(merchantRoutes, {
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
