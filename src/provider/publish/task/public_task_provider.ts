/*
 * Holds the state of the home task form and carries it from typing to a preview or a publication.
 * The input methods store a value and notify listeners, and `form` gathers the fields, the
 * uploaded pictures and the visibility fields into one object that the rule functions check and
 * turn into a body. Construction starts loading the task types and the circles without waiting, so
 * both arrive later. Because the form can close during a wait, methods look at `disposed` before
 * they touch state again.
 */
import { ActionGuard } from '../../../core/action_guard';
import { attempt } from '../../../core/attempt';
import { ChangeNotifier } from '../../../core/change_notifier';
import { TaskMixin } from '../../../mixins/task_mixin';
import type { PoiInfo } from '../../../model/poi_info';
import type { TaskTypeModel } from '../../../model/task/task_type_model';
import type { AppNavigator } from '../../../router/navigator_key';
import { showToast } from '../../../utils/overlay';
import { session } from '../../../core/session';
import { enterPageFor } from '../publish_rules';
import { AdvancedOptionsMixin } from './advanced_options';
import { bodyAfterUploads, PictureTiles } from './picture_tiles';
import { CUSTOM_TYPE_ID, preselectedType, previewModel, previewRefusal, publishBody, publishRefusal, shownPrice, withCustomType, type PublicTaskForm } from './public_task_rules';

/** Opens the date-time picker; the confirmed value comes back as "YYYY-MM-DD HH:mm". */
export type PickServiceTime = (onConfirm: (text: string) => void) => void;

export interface PublicTaskInputs {
  navigator: AppNavigator;
  /** 6 the publisher asks for help, 7 offers it */
  dataType: number;
  taskClassifyId?: string | null;
  circleId?: string | null;
  /**
   * The provider disposes this object together with itself, so a passed instance must not be
   * needed elsewhere for longer.
   */
  pictures?: PictureTiles;
  now?: () => Date;
}

/**
 * The price is left out because it has to pass through `shownPrice`.
 */
type TextField = 'description' | 'phone' | 'slogan';

/** The home task form. */
export class PublicTaskProvider extends TaskMixin(AdvancedOptionsMixin(ChangeNotifier)) {
  readonly dataType: number;
  readonly taskClassifyId: string | null;
  readonly circleId: string | null;
  readonly pictures: PictureTiles;
  description = '';
  phone = '';
  slogan = '';
  price = '';
  moreInfoOpen: boolean;
  place: PoiInfo | null = null;
  types: (TaskTypeModel | null)[] = [];
  typeName = '';
  /**
   * Until a type is chosen, the empty `typeName` beside this id makes `publishRefusal` ask for
   * one.
   */
  typeId = CUSTOM_TYPE_ID;
  serviceTime: string | null = null;
  private readonly navigator: AppNavigator;
  private readonly now: () => Date;
  private readonly guard = new ActionGuard();
  /**
   * Set after a successful request and not cleared again, so one form publishes at most one task,
   * while a failed request can be repeated.
   */
  private published = false;

  constructor(i: PublicTaskInputs) {
    super();
    this.navigator = i.navigator;
    this.dataType = i.dataType;
    // `||` also turns an empty id into null, so an empty id neither opens the extra section below
    // nor takes part in the preselection.
    this.taskClassifyId = i.taskClassifyId || null;
    this.circleId = i.circleId || null;
    this.moreInfoOpen = !!this.taskClassifyId;
    this.now = i.now ?? (() => new Date());
    this.pictures = i.pictures ?? new PictureTiles();
    this.own(() => this.pictures.dispose());
    void this.initTaskTypeList();
    void this.loadCircles();
  }

  async initTaskTypeList(): Promise<void> {
    const list = await attempt(() => this.queryTaskTypeList2());
    if (!list || this.disposed) return;
    this.types = list;
    const t = preselectedType(list, this.taskClassifyId);
    if (t) this.choiceRequestType(t);
    // Needed even though `choiceRequestType` notifies: without a preselected type nothing else
    // would announce the loaded list.
    this.notifyListeners();
  }

  private async loadCircles(): Promise<void> {
    if (!(await this.loadAvailableCircles())) return;
    await this.preselectCircle(this.circleId, { membersOnly: true, unknownStandsIn: false });
    if (!this.disposed) this.notifyListeners();
  }

  update(field: TextField, text: string): void {
    this[field] = text;
    this.notifyListeners();
  }

  onPriceChange(text: string): void {
    this.price = shownPrice(text);
    this.notifyListeners();
  }

  toggleMoreInfo(): void {
    this.moreInfoOpen = !this.moreInfoOpen;
    this.notifyListeners();
  }

  choiceRequestType(t: TaskTypeModel): void {
    this.typeName = t.taskClassify ?? '';
    // A type without an id is held as '' and sent as null, leaving its name in `serviceType` to
    // identify it.
    this.typeId = t.id ?? '';
    this.notifyListeners();
  }

  async goAddType(): Promise<void> {
    const name = await this.navigator.push('/publish_add_type');
    if (name === undefined || name === null || this.disposed) return;
    this.typeName = name;
    this.typeId = CUSTOM_TYPE_ID;
    this.types = withCustomType(this.types, name);
    this.notifyListeners();
  }

  choiceServerTime(pick: PickServiceTime): void {
    this.clearFocus();
    // The text is kept as picked; whether it lies in the past is decided in `publish`, against the
    // clock at that moment.
    pick((text) => {
      this.serviceTime = text;
      this.notifyListeners();
    });
  }

  async pickPlace(): Promise<void> {
    const p = await this.navigator.push('/place_list');
    if (!p || this.disposed) return;
    this.clearFocus();
    this.place = p;
    this.notifyListeners();
  }

  /**
   * Built anew on each read. `publish` depends on this: it reads the form once for the checks and
   * again after the uploads, when `files` holds pictures that were unfinished the first time.
   */
  get form(): PublicTaskForm {
    return {
      dataType: this.dataType,
      description: this.description,
      price: this.price,
      typeName: this.typeName,
      typeId: this.typeId,
      phone: this.phone,
      slogan: this.slogan,
      serviceTime: this.serviceTime,
      place: this.place,
      files: this.pictures.uploaded,
      ...this.visibilityFields,
    };
  }

  /** "发布": the checks, then the uploads, then one request; a later tap does nothing. */
  async publish(): Promise<void> {
    this.clearFocus();
    if (this.published) return;
    await this.guard.run('publish', async () => {
      // The field checks come first, so an empty description is reported at once instead of after
      // the uploads.
      const refusal = publishRefusal(this.form, this.now()) ?? (await this.pictures.readyRefusal());
      if (this.disposed) return;
      if (refusal) {
        showToast(refusal);
        return;
      }
      const task = await attempt(() => this.submitTask(publishBody(this.form)));
      if (!task || this.disposed) return;
      // Set before the delay below, so a tap during that second returns early and sends nothing.
      this.published = true;
      showToast('任务发布成功！');
      // dropped with the view model when the form closed meanwhile
      this.setTimeout(() => void this.navigator.pushReplacement('/publish_success', { enterPage: enterPageFor(this.circleId) ?? undefined, typeName: '任务' }), 1000);
    });
  }

  /** "预览": the shorter checks, then the detail page in preview mode; nothing is sent. */
  navigateToPreview(): void {
    this.clearFocus();
    const user = session.user;
    const refusal = previewRefusal(this.form, !!user);
    // `previewRefusal` already refuses without a user; testing `user` again narrows its type for
    // the lines below.
    if (refusal || !user) {
      showToast(refusal ?? '请先登录');
      return;
    }
    // The preview model is built now, with the pictures uploaded so far, while the body is passed
    // as a callback that reads the form when `bodyAfterUploads` calls it.
    void this.navigator.push('/home_task_detail', { isPreview: true, taskDetail: previewModel(this.form, user), publishBody: bodyAfterUploads(this.pictures, () => publishBody(this.form)) });
  }
}
