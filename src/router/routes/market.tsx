import { areaRoutes } from './route_pages';
import { marketRoutes } from './market_args';

export const marketRouteDefs = areaRoutes(marketRoutes, {});
