import { lazyPage } from '../lazy_page';
import { areaRoutes } from './route_pages';
import { marketRoutes } from './market_args';

const MarketInfoEnterPage = lazyPage(() => import('../../page/market/market_info_enter_page'), 'MarketInfoEnterPage');

export const marketRouteDefs = areaRoutes(marketRoutes, {
  '/market_info_enter': MarketInfoEnterPage,
});
