import type { RouteDef } from './route_types';
import { shellTaskMessageCircleRoutes } from './routes/shell_task_message_circle_routes';
import { identityShopWalletRoutes } from './routes/identity_shop_wallet_routes';
import { commerceContentVideoRoutes } from './routes/commerce_content_video_routes';

/** Every named route of the app; a route's name is its path. */
export const allRoutes: RouteDef[] = [...shellTaskMessageCircleRoutes, ...identityShopWalletRoutes, ...commerceContentVideoRoutes];
