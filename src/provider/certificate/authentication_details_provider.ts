import { ChangeNotifier } from '../../core/change_notifier';
import { ActionGuard } from '../../core/action_guard';
import { AuthMixin } from '../../mixins/auth_mixin';
import { UserMixin } from '../../mixins/user_mixin';
import { attempt } from '../../core/attempt';
import { AuthTypeEnum } from '../../enums/app_enums';
import type { AuthInfoModel } from '../../model/verify/auth_info_model';
import { showToast } from '../../utils/overlay';
import type { AppNavigator } from '../../router/navigator_key';
import { session } from '../../core/session';
import { FaceSession } from '../auth/face_session';
import { circleApplicationArgs } from './application_rules';

export interface AuthenticationDetailsDeps {
  navigator: Pick<AppNavigator, 'push'>;
  isCircle?: boolean;
  dataId?: string;
}

/** The user's real-name record with "更新认证", or the entry to a first application. */
export class AuthenticationDetailsProvider extends UserMixin(AuthMixin(ChangeNotifier)) {
  readonly isCircle: boolean;
  readonly dataId: string | undefined;
  record: AuthInfoModel | undefined;
  name = '';
  principalType = '';
  private _isAuth = false;
  private readonly face: FaceSession;
  private readonly guard = new ActionGuard();
  /** the record read last asked: an older answer that arrives after it is dropped */
  private asked = 0;

  constructor(private readonly deps: AuthenticationDetailsDeps) {
    super();
    this.isCircle = deps.isCircle === true;
    this.dataId = deps.dataId;
    // "更新认证" starts the native side itself, so its result comes back here
    this.face = new FaceSession(this, (token) => void this.onAuthResult(token));
    if (!this.isCircle) void this.loadRecord();
  }

  get isAuth(): boolean {
    return this._isAuth;
  }

  set isAuth(v: boolean) {
    this._isAuth = v;
    this.notifyListeners();
  }

  private async loadRecord(): Promise<void> {
    const ask = ++this.asked;
    const r = await attempt(() => this.userAuthInfo());
    if (!r || this.disposed || ask !== this.asked) return;
    this.record = r;
    this.name = r.realName ?? '';
    this.principalType = r.type ?? '';
    this.isAuth = r.realFlag === '1';
  }

  async toAuthPage(): Promise<void> {
    const nav = this.deps.navigator;
    if (this.isCircle) {
      void nav.push('/info_auth', circleApplicationArgs(this.dataId));
      return;
    }
    if (!this._isAuth) {
      // a check that came back done made the record: the page shows it, as the mine tab does
      const done = await nav.push('/face_verifycation', { type: AuthTypeEnum.realName });
      if (done === 1 && !this.disposed) await this.loadRecord();
      return;
    }
    await this.guard.run('start', async () => {
      const url = await attempt(() => this.uraTokenRefresh());
      if (typeof url === 'string' && url !== '' && !this.disposed) await this.face.start(url);
    });
  }

  private async onAuthResult(token: string): Promise<void> {
    const accepted = await attempt(() => this.uraCallback(token));
    if (typeof accepted !== 'string' || accepted === '' || this.disposed) return;
    const user = await attempt(() => this.getLoginUserInfo());
    if (user) session.setUser(user);
    if (!this.disposed) await this.loadRecord();
    // after the reloads: the answer of any request closes an open toast
    showToast('认证成功');
  }
}
