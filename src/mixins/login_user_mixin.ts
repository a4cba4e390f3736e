import type { Ctor } from './mixin_base';
import { endpointsOf } from '../net/rest_client';
import { ucenterApi } from '../net/api/ucenter_api';
import { payloadNeeded } from './mixin_rules';
import { session } from '../core/session';
import { passErrors, type PassesErrors } from '../core/attempt';
import type { LoginUserModel } from '../model/login_user_model';

const gateway = endpointsOf(ucenterApi);

// Callers that ask for the logged-in user at the same moment (a launch past the splash: the
// session restore and the socket) share one request. One asked for later, or after a token
// change, gets its own: a request left hanging must not hold up the next caller.
const SHARE_MS = 1000;
let userLoad: { token: string; since: number; answer: Promise<LoginUserModel | undefined> } | null = null;

function loadLoginUser(): Promise<LoginUserModel | undefined> {
  const token = session.token;
  const now = Date.now();
  if (userLoad && userLoad.token === token && now - userLoad.since < SHARE_MS) return userLoad.answer;
  const answer = gateway
    .queryInfo()
    // the session is the user record itself: an answer without one keeps what is known
    .then((res) => payloadNeeded(res));
  const load = { token, since: now, answer };
  userLoad = load;
  const settle = () => {
    if (userLoad === load) userLoad = null;
  };
  answer.then(settle, settle);
  return answer;
}

/** The logged-in user, which every launch past the splash reads: its own table only. */
export const LoginUserMixin = <TBase extends Ctor>(Base: TBase) => {
  abstract class LoginUserMixin extends Base {
    /** The logged-in user; request errors pass through. */
    getLoginUserInfo(): PassesErrors<LoginUserModel | undefined> {
      return passErrors(loadLoginUser);
    }
  }
  return LoginUserMixin;
};
