import { lazyPage } from '../lazy_page';
import { areaRoutes } from '../route_pages';
import { contentRoutes } from './content_args';

const PublishImgDefaultPage = lazyPage(() => import('../../page/publish/publish_img_default_page'), 'PublishImgDefaultPage');

export const contentRouteDefs = areaRoutes(contentRoutes, {
  '/publish_img_default': PublishImgDefaultPage,
});
