/*
 * Pairs the paths of videoRoutes with the page components that draw them, through areaRoutes.
 */
import { lazyPage } from '../lazy_page';
import { areaRoutes } from './route_pages';
import { videoRoutes } from './video_args';

/**
 * The import sits inside an arrow function, so the page's module is requested when lazyPage runs
 * it, not when this table is built.
 */
const VideoPlayPage = lazyPage(() => import('../../page/video/video_play_page'), 'VideoPlayPage');
const CreateCollectionPage = lazyPage(() => import('../../page/video/create_collection_page'), 'CreateCollectionPage');
const VideoGroupCreatePage = lazyPage(() => import('../../page/video/video_group_create_page'), 'VideoGroupCreatePage');
const MineVideoGroupListPage = lazyPage(() => import('../../page/video/mine_video_group_list_page'), 'MineVideoGroupListPage');
const VideoGroupDetailPage = lazyPage(() => import('../../page/video/video_group_detail_page'), 'VideoGroupDetailPage');

/**
 * Entries are matched by path, so their order may differ from videoRoutes.
 */
export const videoRouteDefs = areaRoutes(videoRoutes, {
  '/video_play': VideoPlayPage,
  '/create_collection': CreateCollectionPage,
  '/video_group_create': VideoGroupCreatePage,
  '/mine_video_group_list': MineVideoGroupListPage,
  '/video_group_detail': VideoGroupDetailPage,
});
