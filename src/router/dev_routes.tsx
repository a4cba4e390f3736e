import type { RouteDef } from './route_types';
import { lazyPage } from './lazy_page';

// Pages that exist only in builds for the browser tests.
const ComponentGalleryPage = lazyPage(() => import('../page/dev/component_gallery_page'), 'ComponentGalleryPage');
const ShareGalleryPage = lazyPage(() => import('../page/dev/share_gallery_page'), 'ShareGalleryPage');

export const devRoutes: RouteDef[] = [
  { path: '/dev_component_gallery', builder: () => <ComponentGalleryPage /> },
  { path: '/dev_share_gallery', builder: () => <ShareGalleryPage /> },
];
