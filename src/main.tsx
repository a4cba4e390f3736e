import './utils/antd_react19';
import { createRoot } from 'react-dom/client';
import { MyApp, stopApp } from './app';
import { Navigator } from './router/navigator';
import { loginGuard, initialLocation } from './router/login_guard';
import { eagerRoutes } from './router/shell_routes';
import { NotFoundPage } from './router/pending_page';
import { navigatorKey } from './router/navigator_key';
import { appPlatform } from './platform/app_platform';
import { initSingletons, prepareSystemUi, restoreSession, setWebExit } from './startup';
import { mainProvider } from './provider/main_provider';
import { session } from './service/session';
import { ensureNet } from './boot/net_ready';
import { handleModalBack } from './component/modal_host';

initSingletons();
prepareSystemUi();

const isTestBuild = import.meta.env.MODE === 'e2e';
const loadRoutes = async () => {
  const { allRoutes } = await import('./router/route_table');
  if (!isTestBuild) return allRoutes;
  (window as unknown as { __routes: string[] }).__routes = allRoutes.map((r) => r.path);
  return [...allRoutes, ...(await import('./router/dev_routes')).devRoutes];
};

const navigator = new Navigator({
  routes: eagerRoutes,
  loadRoutes,
  ready: ensureNet,
  guard: loginGuard,
  interceptBack: handleModalBack,
  history: window.history,
  notFound: (s) => <NotFoundPage location={s.location} />,
  onExitRequest: () => appPlatform.get().moveToBackground(),
  home: '/main',
  standalone: ['/screen'],
});
navigatorKey.current = navigator.typed;
if (isTestBuild) (window as unknown as { __nav: Navigator }).__nav = navigator;
window.addEventListener('popstate', (e) => navigator.onPopState(e.state));
appPlatform.get().onBackButton(() => navigator.handleBack());
setWebExit(() => stopApp());
session.onExpired(() => {
  mainProvider().loginUserModel = undefined;
});

createRoot(document.getElementById('root')!).render(<MyApp navigator={navigator} />);

void restoreSession().then(() => navigator.start(initialLocation(window.location.pathname + window.location.search)));
