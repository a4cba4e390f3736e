/*
 * Runs the face check either to verify a person's real name or to confirm who is cancelling an
 * account; the type chooses the path. Construction registers for face results, loads the user and,
 * for logout or no type, asks what blocks a cancellation. A start then passes through permissions,
 * the input check (not for logout) and the request for a page address, which FaceSession hands to
 * the native side. The token comes back through FaceSession to onAuthResult, which has the server
 * accept it before it leaves the page. Steps that navigate or open a dialog after a wait first
 * check that the view model is not disposed.
 */
import { ChangeNotifier } from '../../core/change_notifier';
import { ActionGuard } from '../../core/action_guard';
import type { ShowTips } from '../../core/ui_effects';
import { HttpMixin } from '../../mixins/http_mixin';
import { AuthMixin } from '../../mixins/auth_mixin';
import { UserMixin } from '../../mixins/user_mixin';
import { attempt } from '../../core/attempt';
import { AuthTypeEnum } from '../../enums/app_enums';
import { BdFaceH5 } from '../../plugin/bd_face_h5';
import { showToast } from '../../utils/overlay';
import { errorText } from '../../net/api_error';
import { isDeviceUnsupported } from '../../core/device_unsupported';
import { maskIdCard } from '../../utils/mask';
import { session } from '../../core/session';
import { FaceSession } from './face_session';
import { faceInputError } from './auth_forms';
import type { AppNavigator } from '../../router/navigator_key';

export const FACE_PERMISSION_TEXT = '请先允许相机和录音权限后再进行人脸识别';
export const NOT_CANCELLABLE_TEXT = '当前账号不满足注销条件，原因如下:';

/** The message of the dialog that lists why the account cannot be cancelled. */
export const cancelReasonsMessage = (reasons: readonly string[]): string => `${NOT_CANCELLABLE_TEXT}\n${reasons.join('\n')}`;

export interface FaceVerifycationDeps {
  navigator: Pick<AppNavigator, 'pop' | 'replace'>;
  type?: AuthTypeEnum;
  showTips: ShowTips;
}

/** Real-name verification by face, and the face check before an account is cancelled. */
export class FaceVerifycationProvider extends UserMixin(AuthMixin(HttpMixin(ChangeNotifier))) {
  realName = '';
  /** what the field shows; for cancellation the recorded number, masked */
  idCard = '';
  reasons: string[] = [];
  readonly type: AuthTypeEnum | undefined;
  private readonly face: FaceSession;
  private readonly showTips: ShowTips;
  private readonly guard = new ActionGuard();

  constructor(private readonly deps: FaceVerifycationDeps) {
    super();
    this.type = deps.type;
    this.showTips = deps.showTips;
    // Registered before any start is possible, with this view model as owner, so the handler is
    // released together with it.
    this.face = new FaceSession(this, (token) => void this.onAuthResult(token));
    // A missing type counts as cancellation here but not in isLogout, so such a page still takes
    // typed input.
    if (this.type === undefined || this.type === AuthTypeEnum.logout) void this._checkRequired();
    void this.getLoginUser();
  }

  get isLogout(): boolean {
    return this.type === AuthTypeEnum.logout;
  }

  setRealName(v: string): void {
    if (this.isLogout) return;
    this.realName = v;
    this.notifyListeners();
  }

  setIdCard(v: string): void {
    if (this.isLogout) return;
    // Spreading splits by code point, so a character made of two UTF-16 units is not cut in half.
    // Of 20 typed characters the first 18 stay.
    this.idCard = [...v].slice(0, 18).join('');
    this.notifyListeners();
  }

  async getLoginUser(): Promise<void> {
    const user = await attempt(() => this.getLoginUserInfo());
    if (!user) return;
    // For the other types the fields belong to the user, who may have typed before this answer
    // arrived.
    if (this.isLogout) {
      this.idCard = maskIdCard(user.idCard ?? '');
      this.realName = user.realName ?? '';
    }
    this.notifyListeners();
    // Runs even after disposal: on success the page is popped while this reload is still under
    // way, and the session must still receive the new user.
    session.setUser(user);
  }

  async _checkRequired(): Promise<void> {
    // No answer counts as no reasons, and then no dialog opens.
    this.reasons = (await attempt(() => this.logoutUserInfoList())) ?? [];
    if (this.reasons.length === 0 || this.disposed) return;
    this.showTips(cancelReasonsMessage(this.reasons), () => {
      // The button can be pressed after the page has gone; popping then would close some other
      // page.
      if (!this.disposed) this.deps.navigator.pop();
    }, { title: '温馨提示', okText: '返回个人主页', singMenu: true });
  }

  /** True when the camera and the microphone are granted; a phone without the face check rejects. */
  _requestFacePermissions(): Promise<boolean> {
    return BdFaceH5.get()
      .requestPermissions()
      .catch((e: unknown) => {
        // Rethrown so that startFace can show this error's own text; other failures count as a
        // refused permission.
        if (isDeviceUnsupported(e)) throw e;
        return false;
      });
  }

  /** "开始人脸识别". */
  async authFaceInfo(): Promise<void> {
    // Taps made while a start is still running do not begin a second one.
    await this.guard.run('start', () => this.startFace());
  }

  private async startFace(): Promise<void> {
    let granted: boolean;
    try {
      granted = await this._requestFacePermissions();
    } catch (e) {
      showToast(errorText(e, FACE_PERMISSION_TEXT));
      return;
    }
    if (!granted) {
      showToast(FACE_PERMISSION_TEXT);
      return;
    }
    let url: string | null | undefined;
    // Cancellation skips the input check, because the number in the field is masked and the
    // request takes neither field.
    if (this.isLogout) {
      url = await attempt(() => this.uraTokenVerify());
    } else {
      const error = faceInputError(this.realName, this.idCard);
      if (error) {
        showToast(error);
        return;
      }
      // The number comes first and the name second, the reverse of faceInputError just above; both
      // are strings, so the compiler would not notice a swap.
      url = await attempt(() => this.uraToken(this.idCard, this.realName));
    }
    // Without a usable address nothing starts and FaceSession's pending flag stays untouched.
    if (typeof url === 'string' && url !== '' && !this.disposed) await this.face.start(url);
  }

  /**
   * Called by FaceSession once per taken result. Only a non-empty string from the server counts as
   * acceptance; otherwise the page stays open.
   */
  async onAuthResult(token: string): Promise<void> {
    const accepted = await attempt(() => this.uraCallback(token));
    if (typeof accepted !== 'string' || accepted === '' || this.disposed) return;
    if (this.isLogout) {
      void this.deps.navigator.replace('/logout_tips', { token });
      return;
    }
    // the toast follows the user's reload: the answer of any request closes an open toast
    void this.getLoginUser().finally(() => showToast('认证成功'));
    // The 1 is the result handed to whoever opened the page. It does not wait for the user's
    // reload.
    this.deps.navigator.pop(1);
  }
}
