import { appPlatform, setWebExit } from './platform/app_platform';
import { createLogger } from './utils/logger';
import { globals } from './config/globals';
import { SharepredUtils } from './utils/sharepred_utils';
import { PrefKeys } from './config/pref_keys';
import { overlay } from './utils/overlay';
import { session } from './core/session';
import { ensureNet } from './boot/net_ready';
import { linkHost } from './net/im/link_host';

const log = createLogger('startup');

/**
 * Models parse without generated code: the app's CSP allows no eval, and zod's probe for it
 * would report a violation. zod takes its settings from this global when it loads (what
 * `z.config()` writes), so this holds before the first schema exists without zod in the entry.
 */
export function preferJitlessModels(): void {
  const g = globalThis as { __zod_globalConfig?: Record<string, unknown> };
  g.__zod_globalConfig = { ...g.__zod_globalConfig, jitless: true };
}

/**
 * The overlay service, with antd-mobile's React 19 render hook that its toasts need; the
 * gateway client comes with `ensureNet`. Both are chunks of their own, off the first screen.
 */
export function initSingletons(): void {
  preferJitlessModels();
  overlay.setLazyImpl(() => Promise.all([import('./utils/overlay_antd'), import('./utils/antd_react19')]).then(([m]) => m.antdOverlay));
  wireImLink();
}

/**
 * The socket face lives below the view models: it learns the user from the session
 * (else one shared load of it) and hands pushes to the alert service, both loaded when first needed.
 */
export function wireImLink(): void {
  linkHost.current = {
    userId: async () =>
      session.user?.userId ?? (await import('./provider/screen/login_user_reader').then((m) => new m.LoginUserReader().getLoginUserInfo()))?.userId,
    alert: (text) => void import('./service/im_push_alert').then((m) => m.pushAlert(text)).catch((e: unknown) => log.debug('push alert failed', String(e))),
  };
}

/**
 * The views that code below the view models shows through hooks (the permission banners,
 * the activity notice); they load with the full route table, before any page but the splash.
 */
export const installViews = (): Promise<void> => import('./view/installed_views').then((m) => m.installViews());

/** System bars and portrait lock; none of it is awaited by start-up. */
export function prepareSystemUi(): void {
  const p = appPlatform.get();
  p.styleSystemBars({ navigationBarColor: '#F5F5F5' }).catch((e) => log.warn('system bars', e));
  p.lockPortrait().catch((e) => log.warn('orientation', e));
}

/** The notification channel, once the app goes past the first screen (its own chunk). */
export function prepareNotifications(): void {
  void import('./utils/notifications_utils').then((m) => m.NotificationsUtils._createNotificationDetails());
}

/**
 * A launch that skips the splash (a deep link, a reload of "/main") must not lose
 * the session: the stored token is in the session and the version in the globals before any page.
 */
export async function restoreSession(): Promise<void> {
  try {
    // the splash's consent flag too, so the dialog can come with the first paint
    const [, pkg] = await Promise.all([
      session.restore(),
      appPlatform.get().packageInfo().catch(() => undefined),
      SharepredUtils.prefetch(PrefKeys.fristInit),
    ]);
    if (pkg) globals.appVersion = pkg.versionName;
  } catch (e) {
    log.warn('session restore failed', e);
  }
}

/**
 * A launch past the splash (a reload, a deep link) has the token but not the user the splash
 * reads: pages that tell the author from a visitor would take everyone for a visitor. Read it
 * once, beside the first page, without holding anything up. Started with the first page, its
 * request is on its way before the main page's socket asks for the user, which then shares it.
 */
export async function restoreLoginUser(netReady: () => Promise<void> = ensureNet): Promise<void> {
  const token = session.token;
  if (!token || session.user) return;
  try {
    const [, { LoginUserReader }] = await Promise.all([netReady(), import('./provider/screen/login_user_reader')]);
    const user = await new LoginUserReader().getLoginUserInfo();
    // a login or a logout in the meantime decides
    if (user && session.token === token && !session.user) session.setUser(user);
  } catch (e) {
    log.debug('获取用户信息失败: ' + String(e));
  }
}

export { setWebExit };
