import type { shellRoutes } from './routes/shell_args';
import type { identityRoutes } from './routes/identity_args';
import type { tasksRoutes } from './routes/tasks_args';
import type { contentRoutes } from './routes/content_args';
import type { chatRoutes } from './routes/chat_args';
import type { circlesRoutes } from './routes/circles_args';
import type { shopRoutes } from './routes/shop_args';
import type { errandsRoutes } from './routes/errands_args';
import type { merchantRoutes } from './routes/merchant_args';
import type { marketRoutes } from './routes/market_args';
import type { marketingRoutes } from './routes/marketing_args';
import type { walletRoutes } from './routes/wallet_args';
import type { tolvaRoutes } from './routes/tolva_args';
import type { videoRoutes } from './routes/video_args';
import type { mineRoutes } from './routes/mine_args';
import type { profileRoutes } from './routes/profile_args';

/** Every route's contract by path: what the compiler checks pushes against. */
export type RouteMap = 
  typeof shellRoutes
  & typeof identityRoutes
  & typeof tasksRoutes
  & typeof contentRoutes
  & typeof chatRoutes
  & typeof circlesRoutes
  & typeof shopRoutes
  & typeof errandsRoutes
  & typeof merchantRoutes
  & typeof marketRoutes
  & typeof marketingRoutes
  & typeof walletRoutes
  & typeof tolvaRoutes
  & typeof videoRoutes
  & typeof mineRoutes
  & typeof profileRoutes;
