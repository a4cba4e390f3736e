/**
 * Binds the logged-in user's WeChat account (the open id withdrawals are paid to).
 *
 *   const openId = await weChatBinding.bind(this);   // undefined: not bound this time
 *
 * Each attempt signs in through WeChat with a new random `state`; only the sign-in answer
 * carrying that state is taken, once, and its listener is removed right after it, when a
 * newer attempt starts, or when `owner` (the view model that asked) is disposed. The open id
 * the gateway trades for the code is written into the session's user.
 */
import { createLogger } from '../utils/logger';
import { showToast } from '../utils/overlay';
import { errorText } from '../net/api_error';
import type { Disposer } from '../core/change_notifier';
import { WeChatPayoutMixin } from '../mixins/wechat_payout_mixin';
import { LoginUserModel } from '../model/login_user_model';
import { wechatSdk, type WeChatResponse, type WeChatSdk } from '../platform/wechat';
import { session } from '../core/session';

export interface BindOwner {
  own(dispose: Disposer): Disposer;
}

const log = createLogger('wechat-bind');

export const SIGN_IN_ERROR_TEXT = '操作异常，请重试';

const randomHex = (): string => {
  const b = new Uint8Array(8);
  crypto.getRandomValues(b);
  return Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
};

class BindGateway extends WeChatPayoutMixin(class {}) {}

export class WeChatBindingService {
  #gateway = new BindGateway();
  #cancelCurrent: (() => void) | null = null;

  constructor(
    private readonly sdk: () => WeChatSdk = () => wechatSdk.get(),
    // random after the time: the state is what tells our own sign-in's answer from one handed to
    // the app by anything else, and a time alone can be guessed
    private readonly newState: () => string = () => `veltrano_auth_${Date.now()}_${randomHex()}`,
  ) {}

  async bind(owner?: BindOwner): Promise<string | undefined> {
    const code = await this.#signIn(owner);
    if (!code) return undefined;
    const openId = await this.#gateway.bindWechat(code);
    if (!openId) return undefined;
    const user = session.user;
    if (user) session.setUser(Object.assign(new LoginUserModel(), user, { wechatAppOpenId: openId }));
    log.debug('================openId 缓存成功！================');
    return openId;
  }

  /** The code of this attempt's own sign-in answer; undefined when refused, superseded or abandoned. */
  #signIn(owner?: BindOwner): Promise<string | undefined> {
    this.#cancelCurrent?.();
    const sdk = this.sdk();
    const state = this.newState();
    return new Promise((resolve) => {
      let open = true;
      const finish = (code: string | undefined) => {
        if (!open) return;
        open = false;
        unsubscribe();
        if (this.#cancelCurrent === cancel) this.#cancelCurrent = null;
        resolve(code);
      };
      const cancel = () => finish(undefined);
      const unsubscribe = sdk.responses.subscribe((r: WeChatResponse) => {
        if (r.kind !== 'auth' || r.state !== state) return;
        // a refused or cancelled sign-in carries no code to trade
        finish(r.errCode === 0 && r.code ? r.code : undefined);
      });
      this.#cancelCurrent = cancel;
      owner?.own(cancel);
      // a sign-in that cannot start (no SDK, WeChat refusing the call) is told, not swallowed
      Promise.resolve()
        .then(() => sdk.sendAuth({ scope: 'snsapi_userinfo', state, nonAutomatic: false }))
        .catch((e: unknown) => {
          log.debug('WeChat sign-in not started', e);
          cancel();
          showToast(errorText(e, SIGN_IN_ERROR_TEXT));
        });
    });
  }
}

export const weChatBinding = new WeChatBindingService();
