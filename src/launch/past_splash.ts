import { ensureNet } from '../boot/net_ready';
import { session } from '../core/session';
import type { Navigator } from '../router/navigator';
import { CARD_SCREENS, afterFirstScreen } from '../router/first_screen';
import { fetchFirstPage } from '../router/landing_routes';
import { restoreLoginUser } from '../startup_user';
import type { LaunchScreenDef } from './first_paint';

// A launch onto a page past the splash (a reload, a link, a returning user): what it does before
// the navigator opens the page. A file of its own: a new user's first launch, onto the splash,
// needs none of it.

// With a stored login, a launch onto one of these draws its first screen before the app loads:
// the app's code comes after it, and takes the answers it already has.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const LAUNCH_SCREENS: Record<string, () => Promise<LaunchScreenDef<any>>> = {
  '/my_wallet': () => import('./wallet_launch').then((m) => m.walletLaunch),
  '/mine': () => import('./mine_launch').then((m) => m.mineLaunch),
  '/main': () => import('./main_launch').then((m) => m.mainLaunch),
};

let painted: Promise<{ letTapsThrough: () => void } | undefined> = Promise.resolve(undefined);

/**
 * The gateway client and the first page's code, fetched while the session is read, not one after
 * the other; the full table too, unless the first page opens without it.
 */
function fetchApp(path: string, navigator: Navigator): void {
  void ensureNet();
  fetchFirstPage(path);
  if (CARD_SCREENS.includes(path)) void afterFirstScreen(() => navigator.loadTable());
  else void import('../router/route_table');
}

/** At once, beside the read of the session: what does not wait for it. */
export function startPastSplash(path: string, navigator: Navigator): void {
  if (!LAUNCH_SCREENS[path]) fetchApp(path, navigator);
}

/** Once the session is read, before the navigator opens the page at `path`. */
export async function beforeFirstPage(path: string, navigator: Navigator): Promise<void> {
  const screen = LAUNCH_SCREENS[path];
  if (screen) {
    if (session.isLoggedIn()) {
      painted = Promise.all([import('./first_paint'), screen()])
        .then(async ([m, def]) => {
          await m.firstPaint(path, def, navigator);
          return m;
        })
        .catch(() => undefined);
    }
    await painted;
    fetchApp(path, navigator);
  }
  void restoreLoginUser();
}

/** The app has drawn the page under the first screen. */
export function afterFirstRender(): void {
  void painted.then((m) => m?.letTapsThrough());
}
