/*
 * Joins the errand paths and argument readers from errandsRoutes with dynamically imported pages,
 * using areaRoutes to build the exported definitions.
 */
import { lazyPage } from '../lazy_page';
import { areaRoutes } from './route_pages';
import { errandsRoutes } from './errands_args';

const SchoolErrandPage = lazyPage(() => import('../../page/errand/school_errand_page'), 'SchoolErrandPage');
const ErrandDetailPage = lazyPage(() => import('../../page/errand/errand_detail_page'), 'ErrandDetailPage');
const ErrandOrderListPage = lazyPage(() => import('../../page/errand/errand_order_list_page'), 'ErrandOrderListPage');
const ErrandHallListPage = lazyPage(() => import('../../page/errand/errand_hall_list_page'), 'ErrandHallListPage');
const CollectParcelPage = lazyPage(() => import('../../page/errand/collect_parcel_page'), 'CollectParcelPage');

/**
 * The path '/school_errand_list' shows ErrandOrderListPage, so find a page through this map rather
 * than by a similar name.
 */
export const errandsRouteDefs = areaRoutes(errandsRoutes, {
  '/school_errand': SchoolErrandPage,
  '/errand_detail': ErrandDetailPage,
  '/school_errand_list': ErrandOrderListPage,
  '/errand_hall': ErrandHallListPage,
  '/collect_parcel': CollectParcelPage,
});
