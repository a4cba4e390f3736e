import { HttpNet } from '../net/http_net';
import { Env } from '../env/env_config';
import { _RestClient, restClient, restClientHolder } from '../net/rest_client';
import { createLogger } from '../utils/logger';
import { TimeoutError, withTimeout } from '../utils/async_utils';
import { afterFirstScreen } from '../router/first_screen';
import { dictClient } from '../service/dict_client';

const log = createLogger('startup');

/** The HTTP client and the one REST client on the gateway base URL. */
export function initNet(): void {
  const http = HttpNet.instance;
  const env = Env.envRelease;
  const rest = new _RestClient(http.client, { baseUrl: env.appDomain });
  restClientHolder.set(rest);
  // a page that reads a dictionary before the deferred step below asks for it through this one
  dictClient.set(rest);
}

/**
 * IM cache (10 s), then dictionaries (15 s), one after the other, only logged. Their code
 * loads once the first screen has painted. Resolves when both steps have ended, either way.
 * A page that needed the dictionaries before then has started their load: this step joins it.
 */
export function _initializeServicesInBackground(): Promise<void> {
  return new Promise<void>((settled) => queueMicrotask(() => void run().finally(settled)));
}

async function run(): Promise<void> {
  let caches;
  try {
    caches = await afterFirstScreen(() => Promise.all([import('../service/im_cache_service'), import('../service/dict_cache_service')]));
  } catch (e) {
    log.debug('IM缓存服务初始化失败: ' + String(e));
    return;
  }
  const [{ IMCacheService }, { DictCacheService }] = caches;
  try {
    await withTimeout(IMCacheService.instance.initialize(), 10_000);
  } catch (e) {
    log.debug(e instanceof TimeoutError ? 'IM缓存服务初始化超时' : 'IM缓存服务初始化失败: ' + String(e));
  }
  try {
    await withTimeout(DictCacheService.instance.initialize(restClient()), 15_000);
  } catch (e) {
    log.debug(e instanceof TimeoutError ? '字典缓存服务初始化超时' : '字典缓存服务初始化失败: ' + String(e));
  }
}
