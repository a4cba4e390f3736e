import { HttpNet } from './net/http_net';
import { Env } from './env/env_config';
import { _RestClient, restClient, restClientHolder } from './net/rest_client';
import { appPlatform, setWebExit } from './platform/app_platform';
import { NotificationsUtils } from './utils/notifications_utils';
import { IMCacheService } from './service/im_cache_service';
import { createLogger } from './utils/logger';
import { TimeoutError, withTimeout } from './utils/async_utils';
import { globals } from './config/globals';
import { SharepredUtils } from './utils/sharepred_utils';
import { PrefKeys } from './config/pref_keys';
import { overlay } from './utils/overlay';

const log = createLogger('startup');

/** Creates the app-wide singletons in the order the app relies on. */
export function initSingletons(): void {
  const http = HttpNet.instance;
  const env = Env.envRelease;
  restClientHolder.set(new _RestClient(http.client, { baseUrl: env.appDomain }));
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

/** IM cache (10 s), then dictionaries (15 s), one after the other, only logged. */
export function _initializeServicesInBackground(): void {
  queueMicrotask(async () => {
    try {
      await withTimeout(IMCacheService.instance.initialize(), 10_000);
    } catch (e) {
      log.debug(e instanceof TimeoutError ? 'IM缓存服务初始化超时' : 'IM缓存服务初始化失败: ' + String(e));
    }
    try {
      const { DictCacheService } = await import('./service/dict_cache_service');
      await withTimeout(DictCacheService.instance.initialize(restClient()), 15_000);
    } catch (e) {
      log.debug(e instanceof TimeoutError ? '字典缓存服务初始化超时' : '字典缓存服务初始化失败: ' + String(e));
    }
  });
}

export { setWebExit };
