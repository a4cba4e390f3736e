import { ChangeNotifier } from '../../core/change_notifier';
import { ActionGuard } from '../../core/action_guard';
import { HttpMixin } from '../../mixins/http_mixin';
import { UserMixin } from '../../mixins/user_mixin';
import { OrderMixin } from '../../mixins/order_mixin';
import { MessageMixin } from '../../mixins/message_mixin';
import { attempt, toastWatch } from '../../core/attempt';
import { globals } from '../../config/globals';
import { PrefKeys } from '../../config/pref_keys';
import { SharepredUtils } from '../../utils/sharepred_utils';
import { session } from '../../core/session';
import { dismissToast, showToast } from '../../utils/overlay';
import { createLogger } from '../../utils/logger';
import { eventBus } from '../../event/event_bus';
import { ActiveUpdateEvent, RefreshLoginStatusEvent } from '../../event/events';
import { WebSocketProvider } from '../../net/im/web_socket_provider';
import { ResendCountdown, codeInput } from './resend_countdown';
import type { AppNavigator } from '../../router/navigator_key';

const log = createLogger('login');

export const AGREE_FIRST = '请阅读并同意相关协议';
export const LOGIN_RETRY = '登录失败，请重试';

export interface LoginDeps {
  navigator: Pick<AppNavigator, 'pop' | 'go'>;
  popPage?: boolean;
  now?: () => number;
}

/** The SMS-code login: code request with its resend countdown, the two login steps, and what a login stores. */
export class LoginProvider extends MessageMixin(OrderMixin(UserMixin(HttpMixin(ChangeNotifier)))) {
  phone = '';
  code = '';
  /** sent with the second step; no control shows it */
  invitationCode = '';
  newUser = false;
  readonly popPage: boolean | undefined;
  readonly countdown: ResendCountdown;
  private _agree = false;
  private readonly guard = new ActionGuard();

  constructor(private readonly deps: LoginDeps) {
    super();
    this.popPage = deps.popPage;
    this.countdown = new ResendCountdown(this, deps.now);
  }

  get agree(): boolean {
    return this._agree;
  }

  set agree(v: boolean) {
    this._agree = v;
    // the reminder would otherwise cover 登录 for the rest of its time
    if (v) dismissToast(AGREE_FIRST);
    this.notifyListeners();
  }

  get timeNum(): string {
    return this.countdown.timeNum;
  }

  setPhone(v: string): void {
    this.phone = v.slice(0, 11);
    this.notifyListeners();
  }

  setCode(v: string): void {
    this.code = codeInput(v);
    this.notifyListeners();
  }

  /** The code button: the countdown starts once the gateway took the request (anything but an explicit false). */
  async getVerifyCode(): Promise<void> {
    if (!this._agree) {
      showToast(AGREE_FIRST);
      return;
    }
    if (!this.countdown.canSend) return;
    await this.guard.run('code', async () => {
      const sent = await attempt(() => this.smsCodeAccepted(this.phone));
      if (sent === true) this._startCountDown();
    });
  }

  _startCountDown(): void {
    this.countdown.start();
  }

  async loginByAccount(): Promise<void> {
    if (!this._agree) {
      showToast(AGREE_FIRST);
      return;
    }
    await this.guard.run('login', () => this.login(), LOGIN_RETRY);
  }

  private async login(): Promise<void> {
    const pre = await attempt(() => this.smsLoginPre(this.phone, this.code));
    if (!pre) return;
    const accessToken = pre.accessToken ?? '';
    const ptoken = pre.ptoken ?? '';
    if (accessToken === '' && ptoken === '') return;
    this.newUser = pre.newUser === true;
    if (accessToken !== '') {
      await this._loginSuccess(accessToken);
      return;
    }
    const watch = toastWatch();
    const login = await attempt(() => this.smsLogin(ptoken, this.invitationCode));
    const token = login?.accessToken ?? '';
    if (token === '') {
      // the server's own reason, when the interceptor showed one, stays on screen
      watch.fallback(LOGIN_RETRY);
      return;
    }
    await this._loginSuccess(token);
  }

  async _loginSuccess(token: string): Promise<void> {
    await session.login(token);
    globals.isNewUser = this.newUser;
    const user = await attempt(() => this.getLoginUserInfo());
    session.setUser(user ?? undefined);
    // the invitation code is optional
    const code = (await attempt(() => this.promotionTotal()))?.invitationCode;
    if (typeof code === 'string' && code !== '') {
      globals.invitationCode = code;
      await SharepredUtils.saveInfo(PrefKeys.invitationCode, code);
    }
    // Going to /main replaces every page, and the new main page starts logged in: told of the
    // login, the pages below would only ask for everything again on their way out. The pages
    // a login opened with popPage returns to stay, and are told.
    const pagesStay = this.popPage === true;
    if (pagesStay) eventBus.fire(new RefreshLoginStatusEvent());
    try {
      await WebSocketProvider.getInstance().initializeWebSocket();
    } catch (e) {
      log.debug('WebSocket初始化失败: ' + String(e));
    }
    // not owned by the view model: the page is left right below, the event still goes out
    if (pagesStay && !this.disposed) globalThis.setTimeout(() => eventBus.fire(new ActiveUpdateEvent()), 200);
    log.debug('=== 全局WebSocket连接初始化完成 ===');
    if (this.disposed) return;
    if (this.popPage === true) this.deps.navigator.pop();
    else await this.deps.navigator.go('/main');
  }
}
