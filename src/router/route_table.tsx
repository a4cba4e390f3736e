import type { RouteDef } from './route_types';
import { lazyPage } from './lazy_page';
import { PendingPage } from './pending_page';

const ScreenPage = lazyPage(() => import('../page/screen/screen_page'), 'ScreenPage');
const MainPage = lazyPage(() => import('../page/main/main_page'), 'MainPage');

/** Every named route of the app. */
export const allRoutes: RouteDef[] = [
  { path: '/screen', builder: () => <ScreenPage /> },
  { path: '/main', builder: () => <MainPage /> },
  { path: '/login', builder: () => <PendingPage name="/login" /> },
  { path: '/web', builder: () => <PendingPage name="/web" /> },
];
