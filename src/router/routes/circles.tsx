import { lazyPage } from '../lazy_page';
import { areaRoutes } from '../route_pages';
import { circlesRoutes } from './circles_args';

export const circlesRouteDefs = areaRoutes(circlesRoutes, {
  '/circle_detail': lazyPage(() => import('../../page/circle/detail/circle_detail_page'), 'CircleDetailPage'),
  '/circle_group_publish': lazyPage(() => import('../../page/circle/activity/circle_group_publish_page'), 'CircleGroupPublishPage'),
  '/circle_topic_detail': lazyPage(() => import('../../page/circle/topic/circle_topic_detail_page'), 'CircleTopicDetailPage'),
  '/circle_topic_publish': lazyPage(() => import('../../page/circle/topic/circle_topic_publish_page'), 'CircleTopicPublishPage'),
  '/group_detail': lazyPage(() => import('../../page/circle/activity/group_detail_page'), 'GroupDetailPage'),
});
