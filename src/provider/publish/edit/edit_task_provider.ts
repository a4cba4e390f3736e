import { ActionGuard } from '../../../core/action_guard';
import { recordToEdit } from '../../../core/record_to_edit';
import { attempt } from '../../../core/attempt';
import { ChangeNotifier } from '../../../core/change_notifier';
import { DetailLoad } from '../../../core/detail_load';
import { TaskMixin } from '../../../mixins/task_mixin';
import type { NewTaskHomeModel } from '../../../model/task/new_task_home_model';
import { TaskTypeModel } from '../../../model/task/task_type_model';
import type { AppNavigator } from '../../../router/navigator_key';
import { createLogger } from '../../../utils/logger';
import { showToast } from '../../../utils/overlay';
import { AdvancedOptionsMixin } from '../task/advanced_options';
import { shownPrice, withCustomType } from '../task/public_task_rules';
import { PictureTiles, type PictureUpload } from '../task/picture_tiles';
import { CUSTOM_TYPE_ID, editTaskBody, editTaskRefusal, formLoaded, loadedFiles } from './edit_task_rules';
import { FormPlacePicker } from './form_place';

const log = createLogger('edit-task');

export interface EditTaskInputs {
  taskId?: string;
  taskType?: number;
  isCopy?: boolean;
  isSameStyle?: boolean;
}

export interface EditTaskDeps {
  navigator: Pick<AppNavigator, 'push' | 'replace'>;
  upload?: PictureUpload;
  now?: () => number;
}

const SUCCESS_DELAY_MS = 1000;

/** The home task form over a loaded task: edit (modify), re-list or same style (publish anew). */
export class EditTaskProvider extends TaskMixin(AdvancedOptionsMixin(ChangeNotifier)) {
  readonly taskId: string;
  readonly taskType: number | undefined;
  readonly isCopy: boolean;
  readonly isSameStyle: boolean;
  description = '';
  price = '';
  phone = '';
  slogan = '';
  showMoreInfo = true;
  readonly place: FormPlacePicker;
  serverTypeName = '';
  serverTypeId = CUSTOM_TYPE_ID;
  serverTime: string | undefined;
  taskData: NewTaskHomeModel | undefined;
  /** the task the form starts from; none for a form without one */
  readonly load: DetailLoad<NewTaskHomeModel>;
  types: TaskTypeModel[] = [];
  readonly pictures: PictureTiles;
  private readonly guard = new ActionGuard();
  /** settles once the task is applied (or there is none to load) */
  readonly ready: Promise<void>;

  constructor(
    inputs: EditTaskInputs,
    private readonly deps: EditTaskDeps,
  ) {
    super();
    this.taskId = inputs.taskId ?? '';
    this.taskType = inputs.taskType;
    this.isCopy = inputs.isCopy === true;
    this.isSameStyle = inputs.isSameStyle === true;
    log.debug(`taskType: ${this.taskType ?? ''}`);
    log.debug(`taskId: ${this.taskId}`);
    log.debug(`isCopy: ${this.isCopy}`);
    log.debug(`isSameStyle: ${this.isSameStyle}`);
    // the form sends the whole task back: only a task that came can be edited or copied
    this.load = new DetailLoad(this, this.taskId, async (id) => recordToEdit(await this.queryDetailByTaskId(id), (t) => t.taskId || t.id));
    this.pictures = new PictureTiles({ upload: deps.upload });
    this.place = new FormPlacePicker(this, deps.navigator);
    const relay = () => this.notifyListeners();
    this.pictures.addListener(relay);
    this.own(() => this.pictures.dispose());
    const types = this.initTaskTypeList();
    this.ready = this._initProvider(types);
  }

  get title(): string {
    return this.isCopy ? '发布任务' : '编辑任务';
  }

  get isPublishing(): boolean {
    return this.guard.isRunning('publish');
  }

  /** The form shows, and saves, only once its task is in (a form without one at once). */
  get formShown(): boolean {
    return formLoaded(this.load.status);
  }

  /** "重试" after the task did not load. */
  retryLoad(): void {
    if (this.load.status === 'failed') void this.initTaskData();
  }

  update(patch: Partial<Pick<EditTaskProvider, 'description' | 'phone' | 'slogan' | 'showMoreInfo' | 'serverTime'>>): void {
    Object.assign(this, patch);
    this.notifyListeners();
  }

  onPriceChange(text: string): void {
    this.price = shownPrice(text);
    this.notifyListeners();
  }

  async initTaskTypeList(): Promise<void> {
    const list = await attempt(() => this.queryTaskTypeList2());
    if (!list || this.disposed) return;
    this.types = list.filter((t): t is TaskTypeModel => t != null);
    const other = this.types.find((t) => t.taskClassify === '其他');
    if (other) this.choiceRequestType(other);
    else this.notifyListeners();
  }

  private async _initProvider(types: Promise<void>): Promise<void> {
    await this.loadAvailableCircles();
    // the task's own type must win over the default "其他"
    await types;
    if (this.taskId !== '' && !this.disposed) await this.initTaskData();
  }

  choiceRequestType(t: TaskTypeModel): void {
    this.serverTypeName = t.taskClassify ?? '';
    this.serverTypeId = t.id ?? '';
    this.notifyListeners();
  }

  async goAddType(): Promise<void> {
    const name = await this.deps.navigator.push('/publish_add_type');
    if (typeof name !== 'string' || this.disposed) return;
    this.serverTypeName = name;
    this.serverTypeId = CUSTOM_TYPE_ID;
    // one custom chip, as on the home form: kept side by side, every chip carrying "-1" would show as chosen
    this.types = withCustomType(this.types, name).filter((t): t is TaskTypeModel => t != null);
    this.notifyListeners();
  }

  async initTaskData(): Promise<void> {
    const t = await this.load.load();
    if (!t || this.disposed) return;
    this.taskData = t;
    this.description = t.contentText ?? '';
    const files = loadedFiles(t);
    if (!this.isSameStyle && files.length > 0) this.pictures.restore(files);
    if (t.price) this.price = shownPrice(t.price);
    if (!this.isSameStyle) this.phone = t.mobile ?? '';
    this.slogan = t.tag ?? '';
    this.showMoreInfo = true;
    this.whoCanRead = true;
    if (t.serviceType && !t.serviceTypeId) {
      this.serverTypeId = CUSTOM_TYPE_ID;
      this.serverTypeName = t.serviceType;
      this.types = [new TaskTypeModel({ id: CUSTOM_TYPE_ID, taskClassify: t.serviceType }), ...this.types];
    } else {
      this.serverTypeId = t.serviceTypeId ?? '';
      this.serverTypeName = t.serviceType ?? '';
    }
    this.place.takeFrom(t);
    this.serverTime = t.serviceTime ?? undefined;
    this.canRead = t.visibility ?? undefined;
    await this.takeOverCircle(t);
    if (this.disposed) return;
    this.notifyListeners();
  }

  /** "发布": checks, then modify (edit) or publish (copies); guarded from the first tap. */
  async _parserContentInfo(): Promise<void> {
    await this.guard.run('publish', async () => {
      // a form without its loaded task would send defaults in place of the task's values
      if (!this.formShown || (this.taskId !== '' && !this.taskData)) {
        log.debug('任务未加载，不能保存');
        return;
      }
      await this.pictures.waitForUploads();
      if (this.disposed) return;
      const input = {
        description: this.description,
        price: this.price,
        phone: this.phone,
        slogan: this.slogan,
        typeName: this.serverTypeName,
        typeId: this.serverTypeId,
        serviceTime: this.serverTime,
        files: this.pictures.uploaded,
      };
      const refusal = editTaskRefusal(input, (this.deps.now ?? Date.now)()) ?? (this.pictures.anyFailed ? '部分图片上传失败' : null);
      if (refusal) {
        showToast(refusal);
        return;
      }
      const body = editTaskBody({ ...input, taskId: this.taskId, isCopy: this.isCopy, taskType: this.taskType, place: this.place.value, visibility: this.visibilityFields });
      const done = await attempt(() => (this.isCopy ? this.submitTask(body) : this.updateTask(body)));
      if (!done || this.disposed) return;
      showToast(this.isCopy ? '发布成功！' : '编辑发布成功！');
      // ChangeNotifier's timer: dropped when the form has closed meanwhile
      this.setTimeout(() => void this.deps.navigator.replace('/publish_success', { enterPage: 'OnlyBack', typeName: '任务' }), SUCCESS_DELAY_MS);
    });
  }
}
