import { session } from './core/session';
import { ensureNet } from './boot/net_ready';
import { createLogger } from './utils/logger';

const log = createLogger('startup');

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
    // the first page read the user itself meanwhile (the mine page's header), or a login changed it
    if (session.user || session.token !== token) return;
    const user = await new LoginUserReader().getLoginUserInfo();
    // a login or a logout in the meantime decides
    if (user && session.token === token && !session.user) session.setUser(user);
  } catch (e) {
    log.debug('获取用户信息失败: ' + String(e));
  }
}
