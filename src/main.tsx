import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { MyApp, stopApp } from './app';
import { Navigator } from './router/navigator';
import { loginGuard, initialLocation } from './router/login_guard';
import { eagerRoutes, fetchFirstPage } from './router/shell_routes';
import { lazyPage } from './router/lazy_page';
import { preloadSplashPictures } from './page/screen/screen_page';
import { navigatorKey } from './router/navigator_key';
import { appPlatform } from './platform/app_platform';
import { initSingletons, installViews, prepareNotifications, prepareSystemUi, restoreLoginUser, restoreSession, setWebExit } from './startup';
import { ensureNet } from './boot/net_ready';
import { listenForBackKeys } from './router/back_keys';
import { handleModalBack, modalTakesBack, onModalsChanged, setModalOwnerSource } from './router/modal_host';
import { CARD_SCREENS, afterFirstScreen, firstScreen } from './router/first_screen';
import { session } from './core/session';
import type { LaunchScreenDef } from './launch/first_paint';

initSingletons();
prepareSystemUi();

const isTestBuild = import.meta.env.MODE === 'e2e';
// the dev galleries: in the browser tests' builds and under npm start
const withDevPages = isTestBuild || import.meta.env.DEV;
const NotFoundPage = lazyPage(() => import('./page/pending/pending_page'), 'NotFoundPage');

// Every page but the splash waits for antd-mobile's React 19 render hook, so it is in place
// before any page (or the overlay, see startup.ts) renders through antd-mobile's imperative API.
let views: Promise<unknown> | undefined;
const prepareViews = () => {
  if (views) return views;
  prepareNotifications();
  return (views = Promise.all([import('./utils/antd_react19'), installViews()]));
};
// the launch pages open from their own routes; every other page comes from the full table
const loadFirstRoutes = async () => {
  const [{ firstPageRoutes }] = await Promise.all([import('./router/first_page_routes'), prepareViews()]);
  return firstPageRoutes;
};
const loadRoutes = async () => {
  const [{ allRoutes }] = await Promise.all([import('./router/route_table'), prepareViews()]);
  if (isTestBuild) (window as unknown as { __routes: string[] }).__routes = allRoutes.map((r) => r.path);
  if (!withDevPages) return allRoutes;
  return [...allRoutes, ...(await import('./router/dev_routes')).devRoutes];
};

const navigator = new Navigator({
  routes: eagerRoutes,
  loadRoutes,
  firstRoutes: { paths: CARD_SCREENS, load: loadFirstRoutes },
  ready: ensureNet,
  guard: loginGuard,
  interceptBack: handleModalBack,
  backTaken: modalTakesBack,
  history: window.history,
  notFound: (s) => <NotFoundPage location={s.location} />,
  onExitRequest: () => appPlatform.get().moveToBackground(),
  home: '/main',
  standalone: ['/screen'],
  homeAfter: () => firstScreen.painted(),
});
navigatorKey.current = navigator.typed;
// the first page opens its dialogs before the navigator's view has mounted
setModalOwnerSource(() => navigator.top?.id ?? null);
onModalsChanged(() => navigator.refreshBackGuard());
if (isTestBuild) (window as unknown as { __nav: Navigator }).__nav = navigator;
listenForBackKeys(navigator, window, appPlatform.get());
setWebExit(() => stopApp());

// The first page is resolved before the first render, so the app paints once with it.
const launch = initialLocation(window.location.pathname + window.location.search);
const launchPath = launch.split('?')[0]!;
firstScreen.begin(launchPath);

// With a stored login, a launch onto one of these draws its first screen before the app loads
// (src/launch/): the app's code comes after it, and takes the answers it already has.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const LAUNCH_SCREENS: Record<string, () => Promise<LaunchScreenDef<any>>> = {
  '/my_wallet': () => import('./launch/wallet_launch').then((m) => m.walletLaunch),
  '/mine': () => import('./launch/mine_launch').then((m) => m.mineLaunch),
  '/main': () => import('./launch/main_launch').then((m) => m.mainLaunch),
};
const paintFirst = LAUNCH_SCREENS[launchPath];

// past the splash, the gateway client and the first page's code are fetched while the session
// is read, not one after the other; the full table too, unless the first page opens without it
const fetchApp = () => {
  void ensureNet();
  fetchFirstPage(launchPath);
  if (CARD_SCREENS.includes(launchPath)) void afterFirstScreen(() => navigator.loadTable());
  else void import('./router/route_table');
};
if (launch === '/screen') preloadSplashPictures();
else if (!paintFirst) fetchApp();
let painted: Promise<{ letTapsThrough: () => void } | undefined> = Promise.resolve(undefined);
const paint = async (screen: NonNullable<typeof paintFirst>) => {
  const [m, def] = await Promise.all([import('./launch/first_paint'), screen()]);
  await m.firstPaint(launchPath, def, navigator);
  return m;
};
void restoreSession()
  .then(async () => {
    if (paintFirst) {
      if (session.isLoggedIn()) painted = paint(paintFirst).catch(() => undefined);
      await painted;
      fetchApp();
    }
    // the splash reads the user itself
    if (launch !== '/screen') void restoreLoginUser();
    return navigator.start(launch);
  })
  .finally(() => {
    const root = createRoot(document.getElementById('root')!);
    flushSync(() => root.render(<MyApp navigator={navigator} />));
    void painted.then((m) => m?.letTapsThrough());
    // another page opened before the first cards: it does not wait for them
    const first = navigator.top?.id;
    navigator.subscribe(() => {
      if (navigator.top?.id !== first) firstScreen.leave();
    });
  });
