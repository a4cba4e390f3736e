import { areaRoutes } from './route_pages';
import { mineRoutes } from './mine_args';

export const mineRouteDefs = areaRoutes(mineRoutes, {});
