import { lazyPage } from '../lazy_page';
import { areaRoutes } from './route_pages';
import { videoRoutes } from './video_args';

const VideoPlayPage = lazyPage(() => import('../../page/video/video_play_page'), 'VideoPlayPage');

export const videoRouteDefs = areaRoutes(videoRoutes, {
  '/video_play': VideoPlayPage,
});
