/*
 * Pairs the contracts in shellRoutes with the app's main, web, image, tag, screen and scan pages.
 * MainPage and ScreenPage are imported directly, while the others are wrapped by lazyPage and
 * loaded on demand.
 */
import { lazyPage } from '../lazy_page';
import { areaRoutes } from './route_pages';
import { shellRoutes } from './shell_args';
import { ScreenPage } from '../shell_routes';
import { MainPage } from '../first_page_routes';

/**
 * Wrapped once at module level so that React sees the same component type on each render; a new
 * wrapper per render would remount the page and drop its state.
 */
const WebPage = lazyPage(() => import('../../page/web/web_page'), 'WebPage');
const ImagePage = lazyPage(() => import('../../page/image/image_page'), 'ImagePage');
const ImageViewerPage = lazyPage(() => import('../../page/image/image_viewer_page'), 'ImageViewerPage');
const TagLibPage = lazyPage(() => import('../../page/tag/tag_lib_page'), 'TagLibPage');
const ScanQrcodePage = lazyPage(() => import('../../page/scan/scan_qrcode_page'), 'ScanQrcodePage');
const ImageGalleryViewPage = lazyPage(() => import('../../page/image/image_gallery_view_page'), 'ImageGalleryViewPage');

export const shellRouteDefs = areaRoutes(shellRoutes, {
  '/main': MainPage,
  '/web': WebPage,
  '/image_page': ImagePage,
  '/image_viewer': ImageViewerPage,
  '/tag_lib': TagLibPage,
  '/screen': ScreenPage,
  '/qrcode_scan': ScanQrcodePage,
  '/image_gallery': ImageGalleryViewPage,
});
