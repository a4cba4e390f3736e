import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { MyApp, stopApp } from './app';
import { Navigator } from './router/navigator';
import { loginGuard, initialLocation } from './router/login_guard';
import { eagerRoutes } from './router/shell_routes';
import { lazyPage } from './router/lazy_page';
import { preloadSplashPictures } from './page/screen/screen_page';
import { navigatorKey } from './router/navigator_key';
import { appPlatform } from './platform/app_platform';
import { initSingletons, prepareSystemUi, restoreSession, setWebExit } from './startup';
import { ensureNet } from './boot/net_ready';
import { listenForBackKeys } from './router/back_keys';
import { handleModalBack, modalTakesBack, onModalsChanged, setModalOwnerSource } from './router/modal_host';
import { CARD_SCREENS, firstScreen } from './router/first_screen';
import { fetchLaunchScreen } from './launch/launch_screens';
import { appDrawnUnderSign, dropLaunchSign } from './launch/launch_sign';

initSingletons();
prepareSystemUi();

const isTestBuild = import.meta.env.MODE === 'e2e';
// the dev galleries: in the browser tests' builds and under npm start
const withDevPages = isTestBuild || import.meta.env.DEV;
const NotFoundPage = lazyPage(() => import('./page/pending/pending_page'), 'NotFoundPage');

// the routes past the splash, and what every page but the splash waits for, in a file of their own
const routeLoads = () => import('./route_loads');
const navigator = new Navigator({
  routes: eagerRoutes,
  loadRoutes: () => routeLoads().then((m) => m.loadRoutes(withDevPages)),
  firstRoutes: { paths: CARD_SCREENS, load: () => routeLoads().then((m) => m.loadFirstRoutes()) },
  ready: ensureNet,
  guard: loginGuard,
  interceptBack: handleModalBack,
  backTaken: modalTakesBack,
  history: window.history,
  notFound: (s) => <NotFoundPage location={s.location} />,
  onExitRequest: () => appPlatform.get().moveToBackground(),
  home: '/main',
  standalone: ['/screen'],
  // the home under a deep first page is not on its first screen
  homeAfter: () => firstScreen.quiet(),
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

// past the splash, what the launch does before its first page is in a file of its own
const pastSplash = launch === '/screen' ? null : import('./launch/past_splash');
const launchScreen = launch === '/screen' ? null : fetchLaunchScreen(launchPath);
if (pastSplash) void pastSplash.then((m) => m.startPastSplash(launchPath, navigator));
else {
  // the splash draws at once: the launch's loading sign is not for it
  dropLaunchSign();
  preloadSplashPictures();
}
void restoreSession()
  .then(async () => {
    // the splash reads the user itself
    if (pastSplash) await (await pastSplash).beforeFirstPage(launchPath, navigator, launchScreen);
    return navigator.start(launch);
  })
  .finally(() => {
    const root = createRoot(document.getElementById('root')!);
    flushSync(() => root.render(<MyApp navigator={navigator} />));
    appDrawnUnderSign();
    void pastSplash?.then((m) => m.afterFirstRender());
    // another page opened before the first cards: it does not wait for them
    const first = navigator.top?.id;
    navigator.subscribe(() => {
      if (navigator.top?.id !== first) firstScreen.leave();
    });
  });
