import { ensureNet } from '../boot/net_ready';
import { session } from '../core/session';
import type { Navigator } from '../router/navigator';
import { CARD_SCREENS, afterFirstScreen } from '../router/first_screen';
import { fetchFirstPage } from '../router/landing_routes';
import { restoreLoginUser } from '../startup_user';
import { isLaunchScreen, type LaunchScreenCode } from './launch_screens';
import { USER_ASK, launchAsk } from './launch_client';

// A launch onto a page past the splash (a reload, a link, a returning user): what it does before
// the navigator opens the page. A file of its own: a new user's first launch, onto the splash,
// needs none of it.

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
  if (!isLaunchScreen(path)) fetchApp(path, navigator);
}

/**
 * Once the session is read, before the navigator opens the page at `path`; `code` is its first
 * paint's, when it has one (fetchLaunchScreen).
 */
export async function beforeFirstPage(path: string, navigator: Navigator, code: LaunchScreenCode | null): Promise<void> {
  if (code) {
    if (session.isLoggedIn()) {
      // the first paint's first request, the user's, goes out now, beside the fetch of its code
      const user = launchAsk(USER_ASK);
      painted = code
        .then(async ([m, def]) => {
          await m.firstPaint(path, def, navigator, user);
          return m;
        })
        .catch(() => undefined);
    }
    await painted;
    fetchApp(path, navigator);
    // after the first page's own loads (see afterFirstRender): the first paint asked for the user,
    // and a page that reads it too shares that answer instead of asking again
    restoreAfterRender = true;
    return;
  }
  void restoreLoginUser();
}

let restoreAfterRender = false;

/** The app has drawn the page under the first screen. */
export function afterFirstRender(): void {
  void painted.then((m) => m?.letTapsThrough());
  if (restoreAfterRender) void restoreLoginUser();
}
