import { lazyPage } from '../lazy_page';
import { areaRoutes } from '../route_pages';
import { circlesRoutes } from './circles_args';

export const circlesRouteDefs = areaRoutes(circlesRoutes, {
  '/group_detail': lazyPage(() => import('../../page/circle/activity/group_detail_page'), 'GroupDetailPage'),
});
