import { appPlatform, setWebExit } from './platform/app_platform';
import { NotificationsUtils } from './utils/notifications_utils';
import { createLogger } from './utils/logger';
import { globals } from './config/globals';
import { SharepredUtils } from './utils/sharepred_utils';
import { PrefKeys } from './config/pref_keys';
import { overlay } from './utils/overlay';

const log = createLogger('startup');

/** The overlay service; the gateway client comes with `ensureNet` (its own chunk). */
export function initSingletons(): void {
  overlay.setLazyImpl(() => import('./utils/overlay_antd').then((m) => m.antdOverlay));
}

/** System bars, portrait lock and notifications; none of it is awaited by start-up. */
export function prepareSystemUi(): void {
  const p = appPlatform.get();
  p.styleSystemBars({ navigationBarColor: '#F5F5F5' }).catch((e) => log.warn('system bars', e));
  p.lockPortrait().catch((e) => log.warn('orientation', e));
  void NotificationsUtils._createNotificationDetails();
}

/**
 * A launch that skips the splash (a deep link, a reload of "/main") must not lose
 * the session: the stored token and the version are in the globals before any page.
 */
export async function restoreSession(): Promise<void> {
  try {
    const [token, pkg] = await Promise.all([SharepredUtils.getInfo(PrefKeys.token), appPlatform.get().packageInfo().catch(() => undefined)]);
    globals.token = token;
    if (pkg) globals.appVersion = pkg.versionName;
  } catch (e) {
    log.warn('session restore failed', e);
  }
}

export { setWebExit };
