import { ChangeNotifier } from '../../../core/change_notifier';
import { ActionGuard } from '../../../core/action_guard';
import { recordToEdit } from '../../../core/record_to_edit';
import { attempt } from '../../../core/attempt';
import { CircleMixin } from '../../../mixins/circle_mixin';
import { HomeMixin } from '../../../mixins/home_mixin';
import { TaskMixin } from '../../../mixins/task_mixin';
import type { CircleInfoModel } from '../../../model/circle/circle_info_model';
import type { UploadFileInfoModel } from '../../../model/upload_file_info_model';
import type { ShowTips } from '../../../core/ui_effects';
import { AuthTypeEnum } from '../../../enums/app_enums';
import type { AppNavigator } from '../../../router/navigator_key';
import { mainProvider } from '../../main/main_provider';
import { DictCacheService } from '../../../service/dict_cache_service';
import { LocationService } from '../../../service/location_service';
import { createLogger } from '../../../utils/logger';
import { dismissLoading, showLoading, showToast } from '../../../utils/overlay';
import { errorText } from '../../../net/api_error';

const log = createLogger('group-publish');

export const MAX_PICTURES = 9;
export const THEME_DICT = 'theme_type';

export interface GroupPublishForm {
  content: string;
  memberCount: string;
  themeType?: string;
  deadline?: string;
  circleId: string;
}

const whole = (t: string): number | undefined => (/^[+-]?\d+$/.test(t) ? Number(t) : undefined);

/** Whether "发布" is enabled; the 2..50 range is checked only on the tap. */
export function canPublishGroup(f: GroupPublishForm, publishing: boolean): boolean {
  const n = whole(f.memberCount.trim());
  return f.content.trim() !== '' && !!f.themeType && n !== undefined && n > 0 && !!f.deadline && f.circleId !== '' && !publishing;
}

/** The first refusal of the form, in the order the user reads them; none when it may go. */
export function groupPublishProblem(f: GroupPublishForm): string | undefined {
  if (f.content.trim() === '') return '请输入组局时间、地点及具体内容';
  if (!f.themeType) return '请选择组局主题';
  const t = f.memberCount.trim();
  if (t === '') return '请输入组局人数';
  const n = whole(t);
  if (n === undefined || n <= 0) return '请输入有效人数';
  if (n < 2 || n > 50) return '人数限制2-50人';
  if (!f.deadline) return '请选择截止时间';
  return undefined;
}

/** "2024-05-03 08:05" as the deadline the gateway takes. */
export const deadlineOf = (picked: string): string => `${picked}:00`;

export interface GroupPublishInput {
  circleId: string;
  taskId?: string;
  isSameStyle: boolean;
}

export interface GroupPublishDeps {
  navigator: AppNavigator;
  showTips: ShowTips;
  /** the circle sheet; `onPick` runs with the chosen one, the caller closes the sheet */
  pickCircle: (circles: readonly CircleInfoModel[], selectedId: string, onPick: (c: CircleInfoModel) => void) => { close(): void };
  /** the theme sheet over these labels; `onPick` gets the chosen index */
  pickTheme: (labels: string[], selectedIndex: number, onPick: (index: number) => void) => void;
  /** the date-time wheel between `min` and `max`; `onPick` gets "yyyy-MM-dd HH:mm" */
  pickDeadline: (range: { min: Date; max: Date }, onPick: (picked: string) => void) => void;
  now?: () => Date;
}

/** A deadline lies within a year from now. */
const DEADLINE_RANGE_MS = 365 * 24 * 3600 * 1000;

/** "发起组局": the form, its circle, the same-style prefill and the one publish. */
export class CircleGroupPublishProvider extends CircleMixin(TaskMixin(HomeMixin(ChangeNotifier))) {
  circles: CircleInfoModel[] = [];
  selectedCircle: CircleInfoModel | undefined;
  circleId: string;
  readonly taskId: string | undefined;
  readonly isSameStyle: boolean;
  content = '';
  memberCount = '';
  themeType: string | undefined;
  themeTypeName: string | undefined;
  deadline: string | undefined;
  images: UploadFileInfoModel[] = [];
  /** what the same-style prefill put in the form, for the page's inputs */
  prefillRound = 0;
  private readonly guard = new ActionGuard();

  constructor(
    input: GroupPublishInput,
    private readonly deps: GroupPublishDeps,
  ) {
    super();
    this.circleId = input.circleId;
    this.taskId = input.taskId;
    this.isSameStyle = input.isSameStyle;
    void this.loadAvailableCircles();
    // the themes' dictionary may not have come yet: asked now, it is there by the tap
    void DictCacheService.instance.need();
    if (this.isSameStyle && this.taskId) queueMicrotask(() => void this.loadAndFillFromGroupDetail());
  }

  get form(): GroupPublishForm {
    return { content: this.content, memberCount: this.memberCount, themeType: this.themeType, deadline: this.deadline, circleId: this.circleId };
  }

  get isPublishing(): boolean {
    return this.guard.isRunning('publish');
  }

  get canPublish(): boolean {
    return canPublishGroup(this.form, this.isPublishing);
  }

  get themeTypeOptions(): { value: string; label: string }[] {
    return DictCacheService.instance.entries(THEME_DICT).map((e) => ({ value: e.dictValue ?? '', label: e.dictLabel ?? '' }));
  }

  private async loadAvailableCircles(): Promise<void> {
    const rows = await attempt(() => this.getUserCircleList(1, null, null, { pageSize: 100 }));
    if (!rows || this.disposed) return;
    this.circles = rows;
    this.notifyListeners();
    if (this.circleId !== '') {
      this.selectedCircle = rows.find((c) => c.id === this.circleId);
      if (!this.selectedCircle) {
        log.debug('preselected circle is not among the user circles');
        this.circleId = '';
      }
      this.notifyListeners();
    } else {
      this.selectCircleItem();
    }
  }

  private async loadAndFillFromGroupDetail(): Promise<void> {
    if (!this.taskId) return;
    // the stored activity fills the whole form: only one that came does
    const d = recordToEdit(await attempt(() => this.getCircleGroupDetail(this.taskId!, false)), (r) => r.id);
    if (!d || this.disposed) return;
    this.content = d.content ?? '';
    if (d.themeType) {
      this.themeType = d.themeType;
      this.themeTypeName = d.themeTypeName ?? undefined;
    }
    if ((d.memberCount ?? 0) > 0) this.memberCount = String(d.memberCount);
    this.prefillRound++;
    this.notifyListeners();
  }

  selectCircleItem(): void {
    if (this.circles.length === 0) {
      showToast('暂无圈子，无法操作');
      return;
    }
    const sheet = this.deps.pickCircle(this.circles, this.circleId, (c) => {
      this.selectedCircle = c;
      this.circleId = c.id ?? '';
      this.notifyListeners();
      sheet.close();
    });
  }

  setContent(text: string): void {
    this.content = text;
    this.notifyListeners();
  }

  setMemberCount(text: string): void {
    this.memberCount = text;
    this.notifyListeners();
  }

  /** The cached "theme_type" items to choose from; none says so. A tap before the dictionaries came waits for them. */
  async showThemeTypeBottomSheet(): Promise<void> {
    if (!DictCacheService.instance.isLoaded && !(await this.guard.run('themes', () => this.waitForThemes()))) return;
    if (this.disposed) return;
    const options = this.themeTypeOptions;
    if (options.length === 0) {
      showToast('暂无组局主题选项');
      return;
    }
    const at = options.findIndex((o) => o.value === this.themeType);
    this.deps.pickTheme(
      options.map((o) => o.label),
      Math.max(0, at),
      (i) => {
        const o = options[i];
        if (o) this.setThemeType(o.value, o.label);
      },
    );
  }

  private async waitForThemes(): Promise<boolean> {
    showLoading();
    await DictCacheService.instance.need();
    dismissLoading();
    if (DictCacheService.instance.isLoaded) return true;
    if (!this.disposed) showToast('加载失败，请重试');
    return false;
  }

  showDeadlinePicker(): void {
    const min = this.deps.now?.() ?? new Date();
    this.deps.pickDeadline({ min, max: new Date(min.getTime() + DEADLINE_RANGE_MS) }, (picked) => this.setDeadline(picked));
  }

  setThemeType(value: string, label: string): void {
    this.themeType = value;
    this.themeTypeName = label;
    this.notifyListeners();
  }

  /** The picker's "yyyy-MM-dd HH:mm". */
  setDeadline(picked: string): void {
    this.deadline = deadlineOf(picked);
    this.notifyListeners();
  }

  setImages(images: UploadFileInfoModel[]): void {
    this.images = images.slice(0, MAX_PICTURES);
    this.notifyListeners();
  }

  /** "发布": only a verified user publishes; the page closes with true after a publish. */
  async submit(waitForUploads?: () => Promise<UploadFileInfoModel[]>): Promise<void> {
    if (mainProvider().loginUserModel?.realFlag !== '1') {
      this.deps.showTips('需实名认证,认证后即可发起组局', () => void this.deps.navigator.push('/face_verifycation', { type: AuthTypeEnum.realName }), { title: '温馨提示', cancelText: '取消', okText: '去实名' });
      return;
    }
    if ((await this.publish(waitForUploads)) && !this.disposed) this.deps.navigator.pop(true);
  }

  /**
   * Publishes once; `waitForUploads` gives the pictures once the uploads in flight are done,
   * so a picture still uploading is sent, and a failed one refuses the publish until it is deleted.
   */
  async publish(waitForUploads?: () => Promise<UploadFileInfoModel[]>): Promise<boolean> {
    const problem = groupPublishProblem(this.form);
    if (problem) {
      showToast(problem);
      return false;
    }
    const ok = await this.guard.run('publish', async () => {
      this.notifyListeners();
      showLoading('发布中...');
      try {
        await LocationService.getInstance().checkPermissionAndInit().catch(() => undefined);
        if (waitForUploads) this.images = await waitForUploads();
      } catch (e) {
        dismissLoading();
        showToast('发布失败: ' + errorText(e, '请重试'));
        return false;
      }
      // a tile whose upload failed stays shown; sending without it would publish another activity than the one on screen
      if (this.images.some((i) => i.isNetworkImage !== true)) {
        dismissLoading();
        showToast('部分图片上传失败');
        return false;
      }
      const files = this.images.filter((i) => !!i.uploadKey).map((i) => ({ uploadKey: i.uploadKey }));
      // the routine answers false for a failed request too
      const sent = await this.publishCircleGroup(this.circleId, this.content.trim(), this.themeType, Number(this.memberCount.trim()), this.deadline, files);
      dismissLoading();
      showToast(sent ? '发布成功' : '发布失败，请重试');
      return sent;
    });
    this.notifyListeners();
    return ok === true;
  }
}
