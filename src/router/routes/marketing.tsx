import { areaRoutes } from './route_pages';
import { marketingRoutes } from './marketing_args';

export const marketingRouteDefs = areaRoutes(marketingRoutes, {});
