import { session } from '../core/session';
import { WebSocketProvider } from '../net/im/web_socket_provider';
import { navigatorKey } from '../router/navigator_key';

/**
 * Logout and a finished cancellation: the session ends as on an expiry (token and user out of
 * memory, the stored token removed), the socket lets the user go (after a cancellation too: a
 * link left open would go on bringing the gone account's messages), and "/login" becomes the only
 * page, so back cannot return to the account. The user goes with the token, on purpose: a
 * screen that asks who "I" am (whose page, whose message, whose code) finds nobody rather than
 * the account that left; the login page sets the next user.
 */
export async function signOut(): Promise<void> {
  await session.logout();
  WebSocketProvider.getInstance().logout();
  await navigatorKey.current?.go('/login');
}
