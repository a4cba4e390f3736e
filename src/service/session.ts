import { globals } from '../config/globals';
import { SharepredUtils } from '../utils/sharepred_utils';
import { showToast } from '../utils/overlay';
import { navigatorKey } from '../router/navigator_key';

type Listener = () => void;
const expiredListeners = new Set<Listener>();
let ending = false;

export const LOGIN_EXPIRED_TEXT = '登录失效，请重新登录';

export const session = {
  /** A login stored a new token: the next expiry is handled again. */
  setToken(token: string): void {
    globals.token = token;
    if (token) ending = false;
  },
  /** Called when the session ends on an expired login (clears the logged-in user). */
  onExpired(fn: Listener): () => void {
    expiredListeners.add(fn);
    return () => expiredListeners.delete(fn);
  },
  /**
   * Ends the session on an expired login. Requests failing together end it once:
   * one toast, one push of "/login".
   */
  async loginFail(): Promise<void> {
    const nav = navigatorKey.current;
    if (ending && (!nav || nav.hasRoute('/login'))) return;
    ending = true;
    showToast(LOGIN_EXPIRED_TEXT);
    globals.token = '';
    for (const fn of [...expiredListeners]) fn();
    await SharepredUtils.removeInfo();
    if (nav && !nav.hasRoute('/login')) void nav.push('/login');
  },
  resetForTests(): void {
    ending = false;
  },
};
