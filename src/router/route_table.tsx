import type { RouteDef } from './route_types';
import { shellRouteDefs } from './routes/shell';
import { identityRouteDefs } from './routes/identity';
import { tasksRouteDefs } from './routes/tasks';
import { contentRouteDefs } from './routes/content';
import { chatRouteDefs } from './routes/chat';
import { circlesRouteDefs } from './routes/circles';
import { shopRouteDefs } from './routes/shop';
import { errandsRouteDefs } from './routes/errands';
import { merchantRouteDefs } from './routes/merchant';
import { marketRouteDefs } from './routes/market';
import { marketingRouteDefs } from './routes/marketing';
import { walletRouteDefs } from './routes/wallet';
import { tolvaRouteDefs } from './routes/tolva';
import { videoRouteDefs } from './routes/video';
import { mineRouteDefs } from './routes/mine';
import { profileRouteDefs } from './routes/profile';

/** Every named route of the app; a route's name is its path. Each area declares its own. */
export const allRoutes: RouteDef[] = [...shellRouteDefs, ...identityRouteDefs, ...tasksRouteDefs, ...contentRouteDefs, ...chatRouteDefs, ...circlesRouteDefs, ...shopRouteDefs, ...errandsRouteDefs, ...merchantRouteDefs, ...marketRouteDefs, ...marketingRouteDefs, ...walletRouteDefs, ...tolvaRouteDefs, ...videoRouteDefs, ...mineRouteDefs, ...profileRouteDefs];
