import { ActionGuard } from '../../../core/action_guard';
import { recordToEdit } from '../../../core/record_to_edit';
import { attempt } from '../../../core/attempt';
import { ChangeNotifier } from '../../../core/change_notifier';
import { DetailLoad } from '../../../core/detail_load';
import { TaskMixin } from '../../../mixins/task_mixin';
import type { NewTaskHomeModel } from '../../../model/task/new_task_home_model';
import type { AppNavigator } from '../../../router/navigator_key';
import { createLogger } from '../../../utils/logger';
import { showToast } from '../../../utils/overlay';
import { session } from '../../../core/session';
import { formLoaded, loadedFiles } from '../edit/edit_task_rules';
import { FormPlacePicker } from '../edit/form_place';
import { AdvancedOptionsMixin } from '../task/advanced_options';
import { shownPrice } from '../task/public_task_rules';
import { bodyAfterUploads, PictureTiles, type PictureUpload } from '../task/picture_tiles';
import {
  DEFAULT_DELIVERY,
  deliveryOfTask,
  deliverySummary,
  MODIFY_COPY_TYPE,
  sellIdleBody,
  sellIdlePreview,
  sellIdleRefusal,
  toggleDelivery,
  type DeliveryLabel,
  type SellIdleBodyInput,
} from './sell_idle_rules';

const log = createLogger('sell-idle');

export interface SellIdleInputs {
  taskId?: string;
  copyType?: number;
  isSameStyle?: boolean;
  circleId?: string;
}

export interface SellIdleDeps {
  navigator: Pick<AppNavigator, 'push' | 'replace'>;
  upload?: PictureUpload;
}

const SUCCESS_DELAY_MS = 1000;

/** "卖闲置": a new second-hand offer, a copy of one (same style or again), or an edit of one. */
export class SellIdleProvider extends TaskMixin(AdvancedOptionsMixin(ChangeNotifier)) {
  readonly taskId: string;
  readonly copyType: number | undefined;
  readonly isSameStyle: boolean;
  readonly circleId: string;
  description = '';
  price = '';
  mobile = '';
  readonly place: FormPlacePicker;
  /** chosen ways, in the order they were chosen */
  selectedDeliveryMethods: readonly DeliveryLabel[] = DEFAULT_DELIVERY;
  showDeliveryMethods = true;
  taskData: NewTaskHomeModel | undefined;
  /** the offer the form starts from; none for a new one */
  readonly load: DetailLoad<NewTaskHomeModel>;
  readonly pictures: PictureTiles;
  private readonly guard = new ActionGuard();
  /** settles once the circles, the preselected circle and the offer are in */
  readonly ready: Promise<void>;

  constructor(
    inputs: SellIdleInputs,
    private readonly deps: SellIdleDeps,
  ) {
    super();
    this.taskId = inputs.taskId ?? '';
    this.copyType = inputs.copyType;
    this.isSameStyle = inputs.isSameStyle === true;
    this.circleId = inputs.circleId ?? '';
    // the form sends the whole task back: only a task that came can be edited or copied
    this.load = new DetailLoad(this, this.taskId, async (id) => recordToEdit(await this.queryDetailByTaskId(id), (t) => t.id));
    this.pictures = new PictureTiles({ upload: deps.upload });
    this.place = new FormPlacePicker(this, deps.navigator);
    this.pictures.addListener(() => this.notifyListeners());
    this.own(() => this.pictures.dispose());
    this.ready = this._initProvider();
  }

  /** An edit modifies the offer; every other opening publishes a new one. */
  get isModify(): boolean {
    return this.copyType === MODIFY_COPY_TYPE && this.taskId !== '';
  }

  get isPublishing(): boolean {
    return this.guard.isRunning('publish');
  }

  get formShown(): boolean {
    return formLoaded(this.load.status);
  }

  /** "重试" after the offer did not load. */
  retryLoad(): void {
    if (this.load.status === 'failed') void this.initTaskData();
  }

  get deliveryMethodsDisplayText(): string {
    return deliverySummary(this.selectedDeliveryMethods);
  }

  update(patch: Partial<Pick<SellIdleProvider, 'description' | 'mobile' | 'showDeliveryMethods'>>): void {
    Object.assign(this, patch);
    this.notifyListeners();
  }

  onPriceChange(text: string): void {
    this.price = shownPrice(text);
    this.notifyListeners();
  }

  toggleDeliveryMethod(label: DeliveryLabel): void {
    this.selectedDeliveryMethods = toggleDelivery(this.selectedDeliveryMethods, label);
    this.notifyListeners();
  }

  private async _initProvider(): Promise<void> {
    const circles = await this.loadAvailableCircles();
    if (this.disposed) return;
    if (circles) this.notifyListeners();
    await this.preselectCircle(this.circleId, { membersOnly: false, unknownStandsIn: true });
    if (this.taskId !== '' && !this.disposed) await this.initTaskData();
  }

  async initTaskData(): Promise<void> {
    const t = await this.load.load();
    if (!t || this.disposed) return;
    this.taskData = t;
    this.description = t.contentText ?? '';
    const files = loadedFiles(t);
    if (!this.isSameStyle && files.length > 0) this.pictures.restore(files);
    if (t.price) this.price = shownPrice(t.price);
    if (!this.isSameStyle && t.mobile) this.mobile = t.mobile;
    this.place.takeFrom(t);
    this.selectedDeliveryMethods = deliveryOfTask(t.deliveryType);
    if (t.visibility != null) this.canRead = t.visibility;
    await this.takeOverCircle(t);
    if (this.disposed) return;
    this.whoCanRead = true;
  }

  private input(): SellIdleBodyInput {
    return {
      description: this.description,
      price: this.price,
      phone: this.mobile,
      place: this.place.value,
      delivery: this.selectedDeliveryMethods,
      files: this.pictures.uploaded,
      id: this.isModify ? this.taskId : undefined,
      visibility: this.visibilityFields,
    };
  }

  /** The checks of "发布" on what the form holds once its uploads are done. */
  private async refusal(): Promise<string | null> {
    await this.pictures.waitForUploads();
    return sellIdleRefusal(this.input()) ?? (this.pictures.anyFailed ? '部分图片上传失败' : null);
  }

  /** "发布": checks, then modify (an edit) or publish; guarded from the first tap. */
  async _parserContentInfo(): Promise<void> {
    await this.guard.run('publish', async () => {
      // a form without its loaded offer would send defaults in place of its values
      if (!this.formShown || (this.isModify && !this.taskData)) {
        log.debug('闲置未加载，不能保存');
        return;
      }
      const refusal = await this.refusal();
      if (this.disposed) return;
      if (refusal) {
        showToast(refusal);
        return;
      }
      const body = sellIdleBody(this.input());
      const modify = this.isModify;
      const done = await attempt(() => (modify ? this.updateTask(body) : this.submitTask(body)));
      if (!done || this.disposed) return;
      showToast(modify ? '编辑发布成功！' : '任务发布成功！');
      // ChangeNotifier's timer: dropped when the form has closed meanwhile
      this.setTimeout(() => void this.deps.navigator.replace('/publish_success', { typeName: '卖闲置' }), SUCCESS_DELAY_MS);
    });
  }

  /** The preview record after the same checks, or nothing (with the reason shown). */
  async buildPreviewTaskModel(): Promise<NewTaskHomeModel | undefined> {
    const user = session.user;
    if (!user) {
      showToast('请先登录');
      return undefined;
    }
    if (this.isModify && !this.taskData) return undefined;
    const refusal = await this.refusal();
    if (this.disposed) return undefined;
    if (refusal) {
      showToast(refusal);
      return undefined;
    }
    return sellIdlePreview(this.input(), user);
  }

  async navigateToPreview(): Promise<void> {
    const record = await this.buildPreviewTaskModel();
    if (!record || this.disposed) return;
    void this.deps.navigator.push('/home_task_detail', { isPreview: true, taskDetail: record, publishBody: bodyAfterUploads(this.pictures, () => sellIdleBody(this.input())) });
  }
}
