import { attempt } from '../../core/attempt';
import { SharepredUtils } from '../../utils/sharepred_utils';
import { PrefKeys } from '../../config/pref_keys';
import { globals } from '../../config/globals';
import { appPlatform } from '../../platform/app_platform';
import { eventBus } from '../../event/event_bus';
import { RefreshLoginStatusEvent } from '../../event/login_events';
import { session } from '../../core/session';
import { createLogger } from '../../utils/logger';
import { TimeoutError, withTimeout } from '../../utils/async_utils';
import type { LoginUserModel } from '../../model/login_user_model';
import { dismissLoading } from '../../utils/overlay';
import { ensureNet } from '../../boot/net_ready';
import type { Disposer } from '../../core/change_notifier';
import type { AppNavigator } from '../../router/navigator_key';

// The splash past its consent (given now, or at an earlier launch): the globals, one second, the
// user, then "/main". A module of its own: a new user's first load is the consent dialog, which
// needs none of it.

const log = createLogger('splash');

const FACE_START_LIMIT_MS = 3000;
// the splash never waits on the client's 60 s time-out: a call that takes longer counts as failed
const SPLASH_CALL_LIMIT_MS = 3000;

/** A user that answered after the splash went on; a login or a logout in the meantime decides. */
function takeLateUser(user: LoginUserModel | undefined, token: string): void {
  if (!user || session.token !== token || session.user) return;
  session.setUser(user);
  eventBus.fire(new RefreshLoginStatusEvent());
}

/** The invitation code of the login that asked for it, when it has one. */
async function keepInvitationCode(code: unknown, token: string): Promise<void> {
  if (typeof code !== 'string' || code === '' || session.token !== token) return;
  globals.invitationCode = code;
  await SharepredUtils.saveInfo(PrefKeys.invitationCode, code);
}

/** What the sequence needs of the splash's own (see ScreenDeps). */
export interface AfterConsentDeps {
  navigator: AppNavigator;
  callLimitMs?: number;
}

/** What the sequence needs of the splash's view model. */
export interface SplashSteps {
  count: number;
  readonly disposed: boolean;
  setInterval(fn: () => void, ms: number): Disposer;
}

/** The splash's steps after the consent. */
export class SplashAfterConsent {
  constructor(
    private readonly vm: SplashSteps,
    private readonly deps: AfterConsentDeps,
  ) {}

  async getAppVersion(): Promise<void> {
    try {
      globals.appVersion = (await appPlatform.get().packageInfo()).versionName;
    } catch (e) {
      log.warn('package info', e);
    }
    await session.restore();
    await this.getDeviceInfo();
    this.lastTimeDown();
  }

  async getDeviceInfo(): Promise<void> {
    try {
      const d = await appPlatform.get().deviceInfo();
      globals.deviceModel = d.model;
      globals.deviceBrand = d.brand;
    } catch (e) {
      log.warn('device info', e);
    }
  }

  lastTimeDown(): void {
    const stop = this.vm.setInterval(() => {
      this.vm.count += 1;
      stop();
      void this.getUserInfo();
    }, 1000);
  }

  async getUserInfo(): Promise<void> {
    try {
      // the plugin's module loads here, after the first screen
      const { BdFaceH5 } = await import('../../plugin/bd_face_h5');
      await withTimeout(BdFaceH5.get().initSdk(), FACE_START_LIMIT_MS);
    } catch (e) {
      log.debug('人脸识别初始化失败: ' + String(e));
    }
    await ensureNet();
    if (session.isLoggedIn()) {
      const { ScreenSession } = await import('./screen_session');
      const api = new ScreenSession();
      const limit = this.deps.callLimitMs ?? SPLASH_CALL_LIMIT_MS;
      const token = session.token;
      const userLoad = api.getLoginUserInfo();
      try {
        const user = await withTimeout(userLoad, limit);
        if (user) {
          session.setUser(user);
          eventBus.fire(new RefreshLoginStatusEvent());
        }
      } catch (e) {
        // the splash stops waiting, not listening: a user that answers later is the user all the same
        if (e instanceof TimeoutError) void userLoad.then((late) => takeLateUser(late, token), () => {});
        log.debug('获取用户信息失败: ' + String(e));
      }
      // an expired token has been cleared by now: no point asking for the code
      if (session.isLoggedIn()) {
        const promoLoad = api.promotionTotal();
        const promo = await attempt(() => withTimeout(promoLoad, limit));
        if (promo === undefined) {
          // the invitation code is optional; a call given up on leaves no overlay over the main page
          dismissLoading();
          void promoLoad.then((late) => keepInvitationCode(late?.invitationCode, token), () => {});
        } else {
          await keepInvitationCode(promo?.invitationCode, token);
        }
      }
    }
    if (this.vm.disposed) return;
    await this.deps.navigator.go('/main');
  }
}
