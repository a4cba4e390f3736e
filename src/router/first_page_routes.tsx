// The pages a launch lands on most. Their routes are known before the full table, which a
// launch onto one of them loads only once its first screen has painted.
import type { RouteDef } from './route_types';
import { lazyPage } from './lazy_page';
import { areaRoutes } from './routes/route_pages';
import { shellRoutes } from './routes/shell_args';
import { mineRoutes } from './routes/mine_args';
import { walletRoutes } from './routes/wallet_args';
import { mainPage, minePage, myWalletPage } from './landing_routes';

export const MainPage = lazyPage(mainPage, 'MainPage');
export const MinePage = lazyPage(minePage, 'MinePage');
export const MyWalletPage = lazyPage(myWalletPage, 'MyWalletPage');

/** The launch pages' routes, the same ones the full table holds. */
export const firstPageRoutes: readonly RouteDef[] = [
  ...areaRoutes({ '/main': shellRoutes['/main'] }, { '/main': MainPage }),
  ...areaRoutes({ '/mine': mineRoutes['/mine'] }, { '/mine': MinePage }),
  ...areaRoutes({ '/my_wallet': walletRoutes['/my_wallet'] }, { '/my_wallet': MyWalletPage }),
];
