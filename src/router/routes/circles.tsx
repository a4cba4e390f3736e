import { areaRoutes } from '../route_pages';
import { circlesRoutes } from './circles_args';

export const circlesRouteDefs = areaRoutes(circlesRoutes, {});
