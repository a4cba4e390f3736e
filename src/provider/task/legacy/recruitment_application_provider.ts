import { ActionGuard } from '../../../core/action_guard';
import { attempt } from '../../../core/attempt';
import { ChangeNotifier } from '../../../core/change_notifier';
import { TaskMixin } from '../../../mixins/task_mixin';
import type { RecruitmentInfoModel } from '../../../model/task/recruitment_info_model';
import { UploadFileInfoModel } from '../../../model/upload_file_info_model';
import type { UserItemModel } from '../../../model/user_item_model';
import type { AppNavigator } from '../../../router/navigator_key';
import { showToast } from '../../../utils/overlay';
import { privateChatArgs, sendRefusal, sexCodeOf, sexTextOf, type SexText } from './legacy_task_rules';
import type { RecruitmentApplyState } from './recruitment_apply_state';

type ChatPartner = Pick<UserItemModel, 'userId' | 'nickName' | 'followUserMark'>;

export interface RecruitmentApplicationHost {
  /** shared by every opening on the same detail page */
  applyState: RecruitmentApplyState;
  /** the task's counterpart, when the detail page knows it */
  oppositeUser?: ChatPartner | null;
  /** the task's publisher: the chat partner without a counterpart */
  publisher?: ChatPartner | null;
}

/** One opening of the job application sheet. */
export class RecruitmentApplicationProvider extends TaskMixin(ChangeNotifier) {
  name = '';
  phone = '';
  introduction = '';
  sex: SexText = '';
  lastApplication: RecruitmentInfoModel | undefined;
  /**
   * the application this opening addresses: the loaded one, or the one a save or send made, so
   * that a save and the send after it are one application, never a draft left beside the one sent
   */
  applicationId: string | undefined;
  private readonly guard = new ActionGuard();

  constructor(
    readonly taskId: string,
    private readonly host: RecruitmentApplicationHost,
    private readonly navigator: AppNavigator,
    private readonly close: () => void,
  ) {
    super();
  }

  get state(): RecruitmentApplyState {
    return this.host.applyState;
  }

  /** Starts from the user's last application to the task; a failure opens the sheet empty. */
  async loadLast(): Promise<void> {
    const last: RecruitmentInfoModel | null | undefined = await attempt(() => this.getLastRecruitment(this.taskId), { log: 'getLastRecruitment error: ' });
    if (!last || this.disposed) return;
    this.lastApplication = last;
    this.applicationId = last.id || undefined;
    this.name = last.name ?? '';
    this.phone = last.phone ?? '';
    this.introduction = last.introduction ?? '';
    this.sex = sexTextOf(last.sex);
    this.state.birthDate = last.birthDate;
    const files = (last.files ?? []).filter((f): f is UploadFileInfoModel => f != null);
    if (files.length > 0) {
      this.state.restoreRecruitmentApplyImages(
        files.map((f) => f.fileUrl ?? '').filter((p) => p !== ''),
        files,
      );
    }
    this.notifyListeners();
  }

  update(patch: Partial<Pick<RecruitmentApplicationProvider, 'name' | 'phone' | 'introduction' | 'sex'>>): void {
    Object.assign(this, patch);
    this.notifyListeners();
  }

  private async body(sex: number | null) {
    // a picture still uploading goes with the application once it is up
    await this.state.waitForUploads();
    return {
      taskId: this.taskId,
      name: this.name.trim(),
      birthDate: this.state.birthDate ?? null,
      sex,
      phone: this.phone.trim(),
      introduction: this.introduction.trim(),
      id: this.applicationId,
      files: this.state.applyImages,
    };
  }

  async save(): Promise<void> {
    await this.guard.run('submit', async () => {
      const id = await attempt(async () => this.saveRecruitment(await this.body(sexCodeOf(this.sex))));
      if (typeof id !== 'string' || this.disposed) return;
      // saved; an answer without the id keeps the one held
      if (id) this.keepId(id);
      showToast('已保存');
    });
  }

  async send(): Promise<void> {
    const refusal = sendRefusal({ name: this.name, birthDate: this.state.birthDate, sex: this.sex, phone: this.phone, introduction: this.introduction });
    if (refusal) {
      showToast(refusal);
      return;
    }
    await this.guard.run('submit', async () => {
      const id = await attempt(async () => this.submitRecruitment(await this.body(sexCodeOf(this.sex))));
      if (typeof id !== 'string' || this.disposed) return;
      // sent; an answer without the id keeps the one held
      if (id) this.keepId(id);
      showToast('已发送');
      this.close();
      void this.navigator.push('/chat', privateChatArgs(this.host.oppositeUser ?? this.host.publisher));
    });
  }

  private keepId(id: string): void {
    this.applicationId = id;
    if (this.lastApplication) this.lastApplication.id = id;
  }
}
