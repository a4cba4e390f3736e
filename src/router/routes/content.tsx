import { areaRoutes } from '../route_pages';
import { contentRoutes } from './content_args';

export const contentRouteDefs = areaRoutes(contentRoutes, {});
