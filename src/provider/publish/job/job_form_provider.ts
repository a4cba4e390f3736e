import { ActionGuard } from '../../../core/action_guard';
import { recordToEdit } from '../../../core/record_to_edit';
import { attempt } from '../../../core/attempt';
import { ChangeNotifier } from '../../../core/change_notifier';
import { DetailLoad } from '../../../core/detail_load';
import type { ShowTips } from '../../../core/ui_effects';
import { AuthTypeEnum } from '../../../enums/app_enums';
import { TaskMixin } from '../../../mixins/task_mixin';
import type { LoginUserModel } from '../../../model/login_user_model';
import { NewTaskAddModel } from '../../../model/task/new_task_add_model';
import { NewTaskHomeModel } from '../../../model/task/new_task_home_model';
import { RecruitmentModel } from '../../../model/task/recruitment_model';
import { TaskUserModel } from '../../../model/task/task_user_model';
import type { UploadFileInfoModel } from '../../../model/upload_file_info_model';
import type { AppNavigator } from '../../../router/navigator_key';
import type { TaskCopyArgs } from '../../../router/routes/tasks_args';
import { DictCacheService } from '../../../service/dict_cache_service';
import { showToast } from '../../../utils/overlay';
import { AdvancedOptionsMixin } from '../task/advanced_options';
import { formLoaded } from '../edit/edit_task_rules';
import { bodyAfterUploads, PictureTiles } from '../task/picture_tiles';
import { contentDocument, taskContent } from '../task/public_task_rules';
import { jobIdOf, parseSalaryRange, priceUnitOf, salaryTextOfRecord } from './job_rules';


export interface JobFormDeps {
  navigator: Pick<AppNavigator, 'push' | 'pushReplacement'>;
  loginUser: () => LoginUserModel | undefined;
  showTips: ShowTips;
  /** the current calendar year, for the age */
  year?: () => number;
  pictures?: PictureTiles;
}

/** The recruitment record's salary keys, from the form's salary text. */
export function salaryKeys(text: string | undefined): Pick<RecruitmentModel, 'minPrice' | 'maxPrice' | 'priceUnit'> | undefined {
  const r = parseSalaryRange(text);
  if (!r) return undefined;
  const whole = (n: number) => Math.round(n).toFixed(0);
  return { minPrice: whole(r.minSalary), maxPrice: whole(r.maxSalary ?? r.minSalary), priceUnit: priceUnitOf(r.salaryType) };
}

/**
 * What the job-seeking and the recruitment forms share: the route modes, loading a task,
 * the pictures, visibility and circle, the real-name gate and publishing.
 */
export abstract class JobFormProvider extends TaskMixin(AdvancedOptionsMixin(ChangeNotifier)) {
  readonly taskId: string;
  readonly copyType: number | undefined;
  readonly isSameStyle: boolean;
  readonly circleId: string;
  content = '';
  salary: string | undefined;
  positionName: string | undefined;
  positionId: string | undefined;
  readonly pictures: PictureTiles;
  loadedTask: NewTaskHomeModel | undefined;
  /** the task the form starts from; none for a new one */
  readonly load: DetailLoad<NewTaskHomeModel>;
  private readonly guard = new ActionGuard();

  abstract readonly typeName: string;
  abstract readonly serviceType: string;
  abstract readonly serviceTypeId: string;
  protected abstract readonly logName: string;

  protected constructor(
    args: TaskCopyArgs,
    protected readonly deps: JobFormDeps,
  ) {
    super();
    this.taskId = args.taskId ?? '';
    this.copyType = args.copyType;
    this.isSameStyle = args.isSameStyle === true;
    this.circleId = args.circleId ?? '';
    // the form sends the whole task back: only a task that came can be edited or copied
    this.load = new DetailLoad(this, this.taskId, async (id) => recordToEdit(await this.queryDetailByTaskId(id), (t) => t.taskId || t.id));
    this.pictures = deps.pictures ?? new PictureTiles({ isNetworkImage: false });
    this.own(() => this.pictures.dispose());
    this.pictures.addListener(() => this.notifyListeners());
  }

  get formShown(): boolean {
    return formLoaded(this.load.status);
  }

  /** "重试" after the task did not load. */
  retryLoad(): void {
    if (this.load.status === 'failed') void this.initTaskData();
  }

  /** Edit: a modification carrying the task's id. */
  get isEdit(): boolean {
    return this.copyType === 2 && this.taskId !== '';
  }

  async start(): Promise<void> {
    // the position's id of a name typed or loaded without one is looked up in the dictionary
    void DictCacheService.instance.need();
    await this.loadAvailableCircles();
    if (this.disposed) return;
    this.notifyListeners();
    const runs: Promise<void>[] = [];
    if (this.circleId !== '') runs.push(this.preselectCircle(this.circleId, { membersOnly: false, unknownStandsIn: true, failedLog: `${this.logName} 选中圈子失败: ` }).then(() => {}));
    if (this.taskId !== '') runs.push(this.initTaskData());
    await Promise.all(runs);
  }

  private async initTaskData(): Promise<void> {
    const t = await this.load.load();
    if (!t || this.disposed) return;
    this.loadedTask = t;
    this.content = t.contentText ?? '';
    if (!this.isSameStyle) {
      const files = (t.files ?? []).filter((f: UploadFileInfoModel | null): f is UploadFileInfoModel => f != null);
      this.pictures.restore(
        files,
        files.map((f: UploadFileInfoModel) => f.fileUrl ?? ''),
      );
    }
    const r = t.recruitment;
    if (r) {
      if (r.jobName) {
        this.positionName = r.jobName;
        this.positionId = r.jobId ?? undefined;
      }
      this.salary = salaryTextOfRecord(r) ?? this.salary;
      this.fillFromRecord(r);
    }
    this.fillFromTask(t);
    if (t.visibility != null) this.canRead = t.visibility;
    // the task's circle, as the other task forms take it over
    await this.takeOverCircle(t);
    if (this.disposed) return;
    this.whoCanRead = true;
  }

  protected abstract fillFromRecord(r: RecruitmentModel): void;
  protected abstract fillFromTask(t: NewTaskHomeModel): void;
  /** the first failing check of publishing, or null */
  protected abstract publishRefusal(): string | null;
  /** the first failing check of the preview (after the login check), or null */
  protected abstract previewRefusal(): string | null;
  protected abstract recruitmentRecord(): RecruitmentModel | undefined;
  /** the keys this form sets besides the shared ones */
  protected abstract ownBody(): Partial<NewTaskAddModel>;
  protected abstract ownPreview(): Partial<NewTaskHomeModel>;

  update(patch: Partial<Pick<this, 'content' | 'salary' | 'positionName' | 'positionId'>>): void {
    Object.assign(this, patch);
    this.notifyListeners();
  }

  setPosition(name: string, value: string | undefined): void {
    this.update({ positionName: name, positionId: value });
  }

  jobId(): string | undefined {
    return jobIdOf(this.positionName, this.positionId, DictCacheService.instance.getDictList('market_task_job'));
  }

  // ---- publishing

  /** The body with every key; the shared keys here, the form's own from `ownBody`. */
  buildBody(): NewTaskAddModel {
    return new NewTaskAddModel({
      ...this.visibilityFields,
      files: this.pictures.uploaded,
      content: taskContent(this.content),
      recruitment: this.recruitmentRecord(),
      serviceType: this.serviceType,
      serviceTypeId: this.serviceTypeId,
      id: this.isEdit ? this.taskId : undefined,
      ...this.ownBody(),
    });
  }

  /** "发布": the real-name gate (a convenience: the gateway decides), then checks and the request. */
  async publish(): Promise<void> {
    if (this.deps.loginUser()?.realFlag !== '1') {
      this.deps.showTips('需实名认证,认证后即可发布招兼职', () => void this.deps.navigator.push('/face_verifycation', { type: AuthTypeEnum.realName }), {
        title: '温馨提示',
        cancelText: '取消',
        okText: '去实名',
      });
      return;
    }
    await this.guard.run('publish', async () => {
      const refusal = this.publishRefusal();
      if (refusal) {
        showToast(refusal);
        return;
      }
      // a form sends the loaded values back, so it waits for the load
      if (!this.formShown || (this.isEdit && !this.loadedTask)) {
        showToast('任务信息加载中，请稍后');
        return;
      }
      const pictures = await this.pictures.readyRefusal();
      if (this.disposed) return;
      if (pictures) {
        showToast(pictures);
        return;
      }
      // a position without its id takes it from the dictionary, which may still be on its way
      if (this.positionName && !this.positionId) await DictCacheService.instance.need();
      if (this.disposed) return;
      const body = this.buildBody();
      const edit = this.isEdit;
      const saved = await attempt(() => (edit ? this.updateTask(body) : this.submitTask(body)));
      if (!saved || this.disposed) return;
      showToast(edit ? '编辑发布成功！' : '任务发布成功！');
      // dropped with the form when it closes meanwhile
      this.setTimeout(() => void this.deps.navigator.pushReplacement('/publish_success', { typeName: this.typeName }), 1000);
      // held until the replacement: a second tap in that second sends nothing
      await new Promise<void>((res) => this.setTimeout(res, 1000));
    });
  }

  buildPreviewTaskModel(): NewTaskHomeModel | undefined {
    const user = this.deps.loginUser();
    if (!user) {
      showToast('请先登录');
      return undefined;
    }
    const refusal = this.previewRefusal();
    if (refusal) {
      showToast(refusal);
      return undefined;
    }
    if (this.isEdit && !this.loadedTask) {
      showToast('任务信息加载中，请稍后');
      return undefined;
    }
    const recruitment = this.recruitmentRecord();
    if (!recruitment) return undefined;
    const files = this.pictures.uploaded;
    return new NewTaskHomeModel({
      // an edit's preview publishes as a modify of the task
      id: this.isEdit ? this.taskId : undefined,
      content: contentDocument(this.content),
      contentText: this.content,
      serviceType: this.serviceType,
      serviceTypeId: this.serviceTypeId,
      files: files.length > 0 ? files : undefined,
      user: new TaskUserModel({ userId: user.userId, nickName: user.nickName, avatar: user.avatarId, realAuth: user.realFlag === '1' }),
      recruitment,
      visibility: this.canRead,
      priceStr: this.salary,
      circleId: this.selectedCircle?.id ?? undefined,
      ...this.ownPreview(),
    });
  }

  navigateToPreview(): void {
    const task = this.buildPreviewTaskModel();
    if (task) void this.deps.navigator.push('/home_task_detail', { isPreview: true, taskDetail: task, publishBody: bodyAfterUploads(this.pictures, () => this.buildBody()) });
  }
}
