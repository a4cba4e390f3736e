import type { RouteDef } from './route_types';
// The splash is the first screen: it comes in the entry chunk, not in a second round trip.
import { ScreenPage } from '../page/screen/screen_page';

export { ScreenPage };

/** The first page, known before the full table (and the modules it pulls in) has loaded. */
export const eagerRoutes: RouteDef[] = [{ path: '/screen', table: 'commerceContentVideo', builder: () => <ScreenPage /> }];

// The code of the pages a launch lands on most, fetched from the start beside the start-up's own,
// not after the chunk that holds their routes has run.
export const mainPage = () => import('../page/main/main_page');
export const minePage = () => import('../page/mine/mine_page');
export const myWalletPage = () => import('../page/wallet/my_wallet_page');

const FIRST_PAGES: Record<string, () => Promise<unknown>> = { '/main': mainPage, '/mine': minePage, '/my_wallet': myWalletPage };

/** Starts fetching the code of the page at `path`, when it is one of them. */
export function fetchFirstPage(path: string): void {
  void FIRST_PAGES[path]?.();
}
