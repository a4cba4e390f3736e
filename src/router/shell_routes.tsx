import type { RouteDef } from './route_types';
import { lazyPage } from './lazy_page';

const ScreenPage = lazyPage(() => import('../page/screen/screen_page'), 'ScreenPage');

/** The first page, known before the full table has loaded. */
export const eagerRoutes: RouteDef[] = [{ path: '/screen', builder: () => <ScreenPage /> }];
