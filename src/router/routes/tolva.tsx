import { areaRoutes } from './route_pages';
import { tolvaRoutes } from './tolva_args';

export const tolvaRouteDefs = areaRoutes(tolvaRoutes, {});
