/*
 * Collects and submits a user's application to join a circle. Construction loads the circle, whose
 * three flags decide which of answer, materials and real-name verification are required. Setters
 * store the input and notify, so the page can read `canSubmit` again. Submission checks the same
 * requirements once more, then sends only the fields the circle asks for, one request at a time.
 */
import { ChangeNotifier } from '../../core/change_notifier';
import { ActionGuard } from '../../core/action_guard';
import { attempt } from '../../core/attempt';
import { CircleMixin } from '../../mixins/circle_mixin';
import { UserMixin } from '../../mixins/user_mixin';
import { AuthTypeEnum } from '../../enums/app_enums';
import { eventBus } from '../../event/event_bus';
import { HomeCircleUpdateEvent } from '../../event/events';
import type { CircleDetailModel } from '../../model/circle/circle_detail_model';
import type { UploadFileInfoModel } from '../../model/upload_file_info_model';
import type { AppNavigator } from '../../router/navigator_key';
import { createLogger } from '../../utils/logger';
import { showToast } from '../../utils/overlay';
import { session } from '../../core/session';
import { errorText } from '../../net/api_error';

const log = createLogger('circle_apply');
const HOME_UPDATE_DELAY_MS = 1000;

/** The application to join a circle that asks for an answer, materials or real-name verification. */
export class CircleApplyProvider extends CircleMixin(UserMixin(ChangeNotifier)) {
  circle: CircleDetailModel | undefined;
  answer = '';
  remark = '';
  files: UploadFileInfoModel[] = [];
  private readonly guard = new ActionGuard();

  constructor(
    private readonly nav: AppNavigator,
    readonly circleId: string,
  ) {
    super();
    void this._initCircleData();
  }

  async _initCircleData(): Promise<void> {
    if (!this.circleId) showToast('缺少圈子参数');
    else {
      try {
        const c = await this.getCircleDetail(this.circleId);
        // A closed page gets neither a toast nor a notification.
        if (this.disposed) return;
        if (!c) showToast('获取圈子信息失败');
        else this.circle = c;
      } catch (e) {
        showToast('初始化失败: ' + errorText(e, '请重试'));
      }
    }
    // Also runs after a failed load, so that listeners can leave their waiting state.
    this.notifyListeners();
  }

  get needReal(): boolean {
    return this.circle?.doReal === 1;
  }

  get needAnswer(): boolean {
    return this.circle?.doAnswer === 1;
  }

  get needInformation(): boolean {
    return this.circle?.doInformation === 1;
  }

  get submitting(): boolean {
    return this.guard.isRunning('apply');
  }

  get isUserRealAuthed(): boolean {
    return session.user?.realFlag === '1';
  }

  /**
   * Until the circle has loaded no requirement counts, so this can be true while
   * `submitApplication` still returns false for want of a circle id.
   */
  get canSubmit(): boolean {
    return (
      !this.submitting &&
      (!this.needAnswer || this.answer.trim() !== '') &&
      (!this.needInformation || this.files.length > 0) &&
      (!this.needReal || this.isUserRealAuthed)
    );
  }

  setAnswer(t: string): void {
    this.answer = t;
    this.notifyListeners();
  }

  setRemark(t: string): void {
    this.remark = t;
    this.notifyListeners();
  }

  setFileInfos(files: UploadFileInfoModel[] | null | undefined): void {
    this.files = files ?? [];
    this.notifyListeners();
  }

  async goToRealAuth(): Promise<void> {
    const done = await this.nav.push('/face_verifycation', { type: AuthTypeEnum.circle });
    // Only the result 1 counts as a finished verification; leaving the page in another way changes
    // nothing.
    if (done !== 1 || this.disposed) return;
    try {
      const user = await this.getLoginUserInfo();
      // `isUserRealAuthed` reads the session, so the requirement is met only after the refreshed
      // user is stored there. If the refresh fails, the old flag stays.
      if (user) session.setUser(user);
    } catch (e) {
      log.debug('刷新用户信息失败: ' + String(e));
    }
    if (!this.disposed) this.notifyListeners();
  }

  /** Sends the application once per tap; true when the gateway accepted it. */
  async submitApplication(): Promise<boolean> {
    const c = this.circle;
    if (!c?.id) return false;
    // Repeats the conditions of `canSubmit` one by one, so that a call made regardless tells the
    // user the first thing lacking.
    if (this.needAnswer && this.answer.trim() === '') return this.refuse('请回答问题');
    if (this.needInformation && this.files.length === 0) return this.refuse('请上传审核资料');
    if (this.needReal && !this.isUserRealAuthed) return this.refuse('请先完成实名认证');
    const id = c.id;
    const sent = await this.guard.run('apply', async () => {
      // Notified inside the guarded run, where `submitting` is already true. The notification
      // after the run shows it false again.
      this.notifyListeners();
      try {
        // Materials are sent only when the circle requires them. A file without an id goes out
        // with null, one without a URL with an empty string.
        const files = this.needInformation && this.files.length ? this.files.map((f) => ({ fileId: f.fileId ?? null, url: f.fileUrl ?? '' })) : undefined;
        const ok = await attempt(() =>
          this.applyJoinCircle(id, {
            answer: this.needAnswer ? this.answer.trim() : undefined,
            remark: this.needInformation ? this.remark.trim() : undefined,
            files,
          }),
        );
        if (ok !== true) return false;
        // The answer requirement decides first: a circle with both `doAnswer` and `doInformation`
        // at 1 toasts 加入成功, not the waiting text.
        if (this.needAnswer) {
          showToast('加入成功');
          // The timer is not tied to this provider, so the home page update still fires when the
          // page closes within that second.
          setTimeout(() => eventBus.fire(new HomeCircleUpdateEvent()), HOME_UPDATE_DELAY_MS);
        } else showToast(this.needInformation ? '资料已提交，等待审核' : '申请已提交，请等待审核');
        return true;
      } catch (e) {
        log.debug('申请提交异常: ' + String(e));
        return false;
      }
    });
    this.notifyListeners();
    // A second tap during a running submission gets no true from the guard and therefore returns
    // false.
    return sent === true;
  }

  /**
   * The literal return type lets a check toast its reason and leave `submitApplication` in one
   * statement.
   */
  private refuse(text: string): false {
    showToast(text);
    return false;
  }
}
