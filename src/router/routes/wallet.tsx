import { areaRoutes } from './route_pages';
import { walletRoutes } from './wallet_args';

export const walletRouteDefs = areaRoutes(walletRoutes, {});
