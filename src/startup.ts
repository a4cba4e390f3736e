import { appPlatform, setWebExit } from './platform/app_platform';
import { createLogger } from './utils/logger';
import { globals } from './config/globals';
import { SharepredUtils } from './utils/sharepred_utils';
import { PrefKeys } from './config/pref_keys';
import { overlay } from './utils/overlay';
import { session } from './core/session';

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
}

/** System bars and portrait lock; none of it is awaited by start-up. */
export function prepareSystemUi(): void {
  const p = appPlatform.get();
  p.styleSystemBars({ navigationBarColor: '#F5F5F5' }).catch((e) => log.warn('system bars', e));
  p.lockPortrait().catch((e) => log.warn('orientation', e));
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

export { setWebExit };
