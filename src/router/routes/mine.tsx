import { lazyPage } from '../lazy_page';
import { areaRoutes } from './route_pages';
import { mineRoutes } from './mine_args';

export const mineRouteDefs = areaRoutes(mineRoutes, {
  '/mine': lazyPage(() => import('../../page/mine/mine_page'), 'MinePage'),
  '/setting': lazyPage(() => import('../../page/mine/setting_page'), 'SettingPage'),
});
