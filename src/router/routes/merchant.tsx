import { areaRoutes } from './route_pages';
import { merchantRoutes } from './merchant_args';

export const merchantRouteDefs = areaRoutes(merchantRoutes, {});
