import { attempt } from '../../core/attempt';
import { ChangeNotifier } from '../../core/change_notifier';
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
import type { AppNavigator } from '../../router/navigator_key';

const log = createLogger('splash');

export interface ScreenDeps {
  navigator: AppNavigator;
  /** shows the consent dialog; resolves with the button pressed */
  showConsent: () => Promise<'agree' | 'disagree' | undefined>;
  /** shows the second dialog after a refusal */
  showRefuse: () => Promise<'continue' | 'exit' | undefined>;
  /** how long the splash waits for each of its gateway calls (tests shorten it) */
  callLimitMs?: number;
}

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

/**
 * The splash sequence: consent, globals, one second, the user, then "/main".
 * Its gateway calls (the user and order routines) load with their own chunk.
 */
export class ScreenProvider extends ChangeNotifier {
  count = 0;
  /** true while a consent dialog is open (the back key is refused) */
  consentOpen = false;

  constructor(private readonly deps: ScreenDeps) {
    super();
    void this._checkFirst();
  }

  async _checkFirst(): Promise<void> {
    // read at launch already: the consent dialog then opens with the splash's first render
    const known = SharepredUtils.peekBoolInfo(PrefKeys.fristInit);
    const consented = known !== 'unread' ? known : await SharepredUtils.getBoolInfo(PrefKeys.fristInit);
    if (this.disposed) return;
    if (consented === true) {
      void ensureNet();
      await this._getAppVersion();
    } else {
      // the dialog is up first; the gateway client loads while the user reads
      this.setTimeout(() => void ensureNet(), 1000);
      await this._showPrivateInfo();
    }
  }

  async _showPrivateInfo(): Promise<void> {
    this.consentOpen = true;
    try {
      const first = await this.deps.showConsent();
      if (first === 'agree') return await this._toMainPage();
      const second = await this.deps.showRefuse();
      if (second === 'continue') return await this._toMainPage();
      // nothing is stored: the dialog comes again at the next launch
      appPlatform.get().exitApp();
    } finally {
      this.consentOpen = false;
    }
  }

  async _toMainPage(): Promise<void> {
    await SharepredUtils.saveBoolInfo(PrefKeys.fristInit, true);
    await this._getAppVersion();
  }

  async _getAppVersion(): Promise<void> {
    try {
      globals.appVersion = (await appPlatform.get().packageInfo()).versionName;
    } catch (e) {
      log.warn('package info', e);
    }
    await session.restore();
    await this._getDeviceInfo();
    this._lastTimeDown();
  }

  async _getDeviceInfo(): Promise<void> {
    try {
      const d = await appPlatform.get().deviceInfo();
      globals.deviceModel = d.model;
      globals.deviceBrand = d.brand;
    } catch (e) {
      log.warn('device info', e);
    }
  }

  _lastTimeDown(): void {
    const stop = this.setInterval(() => {
      this.count += 1;
      stop();
      void this._getUserInfo();
    }, 1000);
  }

  async _getUserInfo(): Promise<void> {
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
    if (this.disposed) return;
    await this.deps.navigator.go('/main');
  }
}
