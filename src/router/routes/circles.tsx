import { lazyPage } from '../lazy_page';
import { areaRoutes } from '../route_pages';
import { circlesRoutes } from './circles_args';

const CircleListPage = lazyPage(() => import('../../page/circle/list/circle_list_page'), 'CircleListPage');
const CircleApplyPage = lazyPage(() => import('../../page/circle/apply/circle_apply_page'), 'CircleApplyPage');

export const circlesRouteDefs = areaRoutes(circlesRoutes, {
  '/circle_list': CircleListPage,
  '/circle_apply': CircleApplyPage,
});
