import type { RouteDef } from './route_types';
// The splash is the first screen: it comes in the entry chunk, not in a second round trip.
import { ScreenPage } from '../page/screen/screen_page';

export { ScreenPage };

/** The first page, known before the full table (and the modules it pulls in) has loaded. */
export const eagerRoutes: RouteDef[] = [{ path: '/screen', table: 'commerceContentVideo', builder: () => <ScreenPage /> }];
