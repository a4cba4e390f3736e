import { areaRoutes } from './route_pages';
import { errandsRoutes } from './errands_args';

export const errandsRouteDefs = areaRoutes(errandsRoutes, {});
