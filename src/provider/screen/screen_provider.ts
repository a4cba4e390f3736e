import { ChangeNotifier } from '../../core/change_notifier';
import { SharepredUtils } from '../../utils/sharepred_utils';
import { PrefKeys } from '../../config/pref_keys';
import { appPlatform } from '../../platform/app_platform';
import { ensureNet } from '../../boot/net_ready';
import type { AppNavigator } from '../../router/navigator_key';

export interface ScreenDeps {
  navigator: AppNavigator;
  /** shows the consent dialog; resolves with the button pressed */
  showConsent: () => Promise<'agree' | 'disagree' | undefined>;
  /** shows the second dialog after a refusal */
  showRefuse: () => Promise<'continue' | 'exit' | undefined>;
  /** how long the splash waits for each of its gateway calls (tests shorten it) */
  callLimitMs?: number;
}

/**
 * The splash sequence: consent, globals, one second, the user, then "/main". What comes after
 * the consent is a chunk of its own (screen_after_consent), and so are its gateway calls.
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

  /** The splash's steps past the consent, in their own chunk. */
  async _getAppVersion(): Promise<void> {
    const { SplashAfterConsent } = await import('./screen_after_consent');
    if (this.disposed) return;
    await new SplashAfterConsent(this, this.deps).getAppVersion();
  }
}
