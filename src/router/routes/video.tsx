import { areaRoutes } from './route_pages';
import { videoRoutes } from './video_args';

export const videoRouteDefs = areaRoutes(videoRoutes, {});
