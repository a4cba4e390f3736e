import type { RouteDef } from './route_types';
import { lazyPage } from './lazy_page';

export const ScreenPage = lazyPage(() => import('../page/screen/screen_page'), 'ScreenPage');

/** The first page, known before the full table (and the modules it pulls in) has loaded. */
export const eagerRoutes: RouteDef[] = [{ path: '/screen', table: 'commerceContentVideo', builder: () => <ScreenPage /> }];
