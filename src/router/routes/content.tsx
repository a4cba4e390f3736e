/*
 * Ties the content paths declared in contentRoutes to the page components that show them. Each
 * component is a dynamic import wrapped by lazyPage, and areaRoutes takes the declarations
 * together with a path-to-page map to give the definitions exported here.
 */
import { lazyPage } from '../lazy_page';
import { areaRoutes } from './route_pages';
import { contentRoutes } from './content_args';

const ContentDetailPage = lazyPage(() => import('../../page/content/detail/content_detail_page'), 'ContentDetailPage');
const TopicsDetailPage = lazyPage(() => import('../../page/content/detail/topics_detail_page'), 'TopicsDetailPage');
const BrowsingHistoryPage = lazyPage(() => import('../../page/content/history/browsing_history_page'), 'BrowsingHistoryPage');
const GlobalSearchPage = lazyPage(() => import('../../page/content/search/global_search_page'), 'GlobalSearchPage');
const GlobalSearchResultPage = lazyPage(() => import('../../page/content/search/global_search_result_page'), 'GlobalSearchResultPage');
const SearchResultPage = lazyPage(() => import('../../page/content/search/search_result_page'), 'SearchResultPage');
const PublishImgDefaultPage = lazyPage(() => import('../../page/content/edit/publish_img_default_page'), 'PublishImgDefaultPage');

/**
 * The keys must be spelled exactly as in contentRoutes, which holds the argument readers; pages
 * are matched by path, so the differing order here does not matter.
 */
export const contentRouteDefs = areaRoutes(contentRoutes, {
  '/content_detail': ContentDetailPage,
  '/topics_detail': TopicsDetailPage,
  '/publish_img_default': PublishImgDefaultPage,
  '/browsing_history': BrowsingHistoryPage,
  '/global_search': GlobalSearchPage,
  '/search_result': SearchResultPage,
  '/global_search_result': GlobalSearchResultPage,
});
