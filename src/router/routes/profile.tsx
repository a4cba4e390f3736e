import { areaRoutes } from './route_pages';
import { profileRoutes } from './profile_args';

export const profileRouteDefs = areaRoutes(profileRoutes, {});
