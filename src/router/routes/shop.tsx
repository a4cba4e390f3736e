import { areaRoutes } from '../route_pages';
import { shopRoutes } from './shop_args';

export const shopRouteDefs = areaRoutes(shopRoutes, {});
