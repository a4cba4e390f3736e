/*
 * Holds the values of the errand form and keeps the fee, the chosen sizes and the points deduction
 * in step. A change of size, or of the upstairs choice while a size is chosen, recomputes the fee
 * from the sizes; a typed fee sets the amount directly. Either way the deduction is trimmed
 * against the new amount before listeners are told. User edits stop once a task id exists.
 * Subclasses fill the fields from the net and rely on the same fee methods.
 */
import { ChangeNotifier } from '../../core/change_notifier';
import { AddressMixin } from '../../mixins/address_mixin';
import { CircleMixin } from '../../mixins/circle_mixin';
import { FruitMixin } from '../../mixins/fruit_mixin';
import { HomeMixin } from '../../mixins/home_mixin';
import { PayMixin } from '../../mixins/pay_mixin';
import { TaskMixin } from '../../mixins/task_mixin';
import type { CircleDetailModel } from '../../model/circle/circle_detail_model';
import type { CircleInfoModel } from '../../model/circle/circle_info_model';
import type { UserTvkInfoModel } from '../../model/tolva/user_tvk_info_model';
import type { RunnerSpecModel } from '../../model/shop/runner_spec_model';
import type { ErrandOrderDetailItemModel } from '../../model/task/errand_order_detail_item_model';
import type { TaskItemModel } from '../../model/task/task_item_model';
import type { TaskPayModel } from '../../model/task/task_pay_model';
import type { UploadFileInfoModel } from '../../model/upload_file_info_model';
import type { AppNavigator } from '../../router/navigator_key';
import type { PayFollow, PayResult } from '../../service/payment_service';
import { Big, toBig } from '../../utils/money';
import { articleUpload, MAX_PICTURES, PictureTiles, type PictureUpload } from '../publish/task/picture_tiles';
import {
  chosenItemType,
  deductionAmount,
  feeTextOf,
  hasSelectedSpec,
  maxDeductionAmount,
  specSum,
  trimDeduction,
  upstairsPart,
  usableDeduction,
  wholeOf,
  type DeductionKind,
  type PointsInputs,
  type UpFlow,
  type UsableDeduction,
} from './errand_form_rules';
import type { TimeChoice, TimeOffer } from './errand_time_rules';

/**
 * Derived once in the constructor from the item and the `again` flag, and fixed for the life of
 * the form.
 */
export type ErrandFormMode = 'new' | 'edit' | 'again';

export interface PickedPicture {
  path: string;
  width: number;
  height: number;
}

/** What the form asks of the screen and the platform; the page hands them in. */
export interface SchoolErrandDeps {
  navigator: AppNavigator;
  /** the circle picker; a choice does not close it */
  showCirclePicker(circles: readonly CircleInfoModel[], onChosen: (c: CircleInfoModel) => void, circleId: string | null | undefined): { close(): void };
  showTimePicker(offer: TimeOffer, onChoose: (c: TimeChoice) => void): void;
  /** the album permission flow; `action` runs once the album may be read */
  askAlbum(action: () => void): void;
  /** pictures only, at most `max` */
  pickPictures(max: number): Promise<PickedPicture[]>;
  upload?: PictureUpload;
  pay?: (order: TaskPayModel, businessType: number | null, follow: PayFollow) => Promise<PayResult>;
  /**
   * Without it the form reads the real clock; passing one in fixes the time the form sees.
   */
  now?: () => Date;
}

export interface SchoolErrandArgs {
  circleId?: string | null;
  item?: ErrandOrderDetailItemModel | null;
  again?: boolean | null;
}

/**
 * The errand publish form's values and its fee: the sizes, "上楼" and the points taken off.
 * Loading the values and the circle is the layer above; choosing and sending the one above it.
 */
export abstract class SchoolErrandForm extends PayMixin(FruitMixin(HomeMixin(AddressMixin(CircleMixin(TaskMixin(ChangeNotifier)))))) {
  readonly mode: ErrandFormMode;
  readonly item: ErrandOrderDetailItemModel | undefined;
  circleId: string | undefined;
  readonly pictures: PictureTiles;

  remarkText = '';
  /** counts the stored errand's arrivals: the remark field takes its text again then */
  restored = 0;
  /**
   * The fee as text, just as typed or formatted. `taskMoney` is the number behind it, and the two
   * can differ while the text does not read as a number.
   */
  feeText = '';
  taskItemList: TaskItemModel[] = [];
  protected _taskItemIndex = 0;
  taskMoney: Big = new Big(0);
  upstairsFee: string | null | undefined;
  pickupAddress: string | null | undefined;
  /**
   * -1 until a load or the user decides. The stored errand sets 0 when upstairs is true and 1
   * otherwise.
   */
  protected _upFlow: UpFlow = -1;
  protected _taskTimer = '';
  serviceTime = '';
  serviceStartTime = '';
  serviceEndTime = '';
  isUrgent = 0;
  urgentFee = '';
  circleDetail: CircleDetailModel | undefined;
  tvkInfo: UserTvkInfoModel | undefined;
  /**
   * Undefined means that no kind of points is chosen; the two counts below are then reset to 0
   * along with it.
   */
  deductionType: DeductionKind;
  deductionFirstCount = 0;
  deductionBigCount = 0;
  specList: (RunnerSpecModel | null)[] = [];
  /**
   * Counts keyed by `specType`, not by position in `specList`. A type without an entry counts as
   * 0.
   */
  specCounts = new Map<number, number>();
  address: string | null | undefined;
  gender: string | null | undefined;
  contactName: string | null | undefined;
  mobile: string | null | undefined;
  circleList: CircleInfoModel[] = [];
  selectedCircle: CircleInfoModel | undefined;
  payModel: TaskPayModel | undefined;
  /**
   * Once this is set, `locked` turns true and the editing methods that check it return without a
   * change.
   */
  taskId: string | undefined;

  protected readonly now: () => Date;

  constructor(
    args: SchoolErrandArgs,
    protected readonly deps: SchoolErrandDeps,
  ) {
    super();
    this.item = args.item ?? undefined;
    // Without an item the mode is `new` even if `again` is true. With an item, only an exact true
    // gives `again`; null or undefined gives `edit`.
    this.mode = !this.item ? 'new' : args.again === true ? 'again' : 'edit';
    // `||` turns an empty id into undefined as well, so later checks see one form of "no circle".
    this.circleId = args.circleId || undefined;
    this.now = deps.now ?? (() => new Date());
    // a failed upload is logged by the tiles and marked on its tile; the submission refuses it
    this.pictures = new PictureTiles({ upload: deps.upload ?? articleUpload });
    this.own(() => this.pictures.dispose());
    // The picture getters read straight from the tiles, so a change there has to be passed on to
    // the form's listeners.
    this.pictures.addListener(() => this.notifyListeners());
  }

  /** Published: the fields are shown as they were sent and no longer change. */
  get locked(): boolean {
    return !!this.taskId;
  }

  get taskItemIndex(): number {
    return this._taskItemIndex;
  }

  get upFlow(): UpFlow {
    return this._upFlow;
  }

  get taskTimer(): string {
    return this._taskTimer;
  }

  set taskTimer(v: string) {
    this._taskTimer = v;
    this.notifyListeners();
  }

  get isKd(): boolean {
    // Decided by the item type's id, not its label or its place in the list, so reordering the
    // types does not matter.
    return chosenItemType(this)?.id === '1';
  }

  get imageList(): string[] {
    const paths = this.pictures.tiles.map((t) => t.path);
    // While there is room, an empty entry follows the real paths: two pictures give three entries,
    // and a full set gives exactly `MAX_PICTURES`. Users of the list must not take that entry for
    // a picture.
    return paths.length < MAX_PICTURES ? [...paths, ''] : paths;
  }

  get uploadFileList(): UploadFileInfoModel[] {
    return this.pictures.uploaded;
  }

  // ---- sizes and fee

  getSpecCount(specType: number): number {
    return this.specCounts.get(specType) ?? 0;
  }

  setSpecCount(specType: number, count: number): void {
    if (this.locked) return;
    // Negative counts become 0. The map is copied before the change, so a holder of the old map
    // does not see it altered.
    this.specCounts = new Map(this.specCounts).set(specType, Math.max(count, 0));
    this._updateTaskMoneyFromSpecs();
  }

  increaseSpecCount(specType: number): void {
    this.setSpecCount(specType, this.getSpecCount(specType) + 1);
  }

  decreaseSpecCount(specType: number): void {
    // At 0 nothing runs, which also spares a fee update and its notification.
    if (this.getSpecCount(specType) > 0) this.setSpecCount(specType, this.getSpecCount(specType) - 1);
  }

  /**
   * Does not check `locked` itself; `setTaskItemIndex` does so before calling. Listeners hear
   * twice, first for the counts and then for the new fee.
   */
  resetSpecCount(): void {
    this.specCounts = new Map();
    const first = this.specList[0];
    if (first?.specType != null) this.specCounts.set(first.specType, 1);
    this.notifyListeners();
    this._updateTaskMoneyFromSpecs();
  }

  _calculateSpecTotalPrice(): Big {
    return specSum(this.specList, this.specCounts);
  }

  _calculateSpecTotalPriceWithUpstairs(): Big {
    // Reads the upstairs choice and the circle's rules as they stand now, so both must be set
    // before a fee update is asked for.
    return this._calculateSpecTotalPrice().plus(upstairsPart(this._upFlow, this.circleDetail));
  }

  /** The fee from the sizes (and "上楼"); a changed fee drops the points chosen for the old one. */
  _updateTaskMoneyFromSpecs(): void {
    const total = this._calculateSpecTotalPriceWithUpstairs();
    // This comparison must come before `taskMoney` is overwritten. Going from 5 to 8 drops the
    // points, while 5 against 5.00 is equal as a number and keeps them.
    if (!total.eq(this.taskMoney)) this.resetDeduction();
    this.feeText = feeTextOf(total);
    this.taskMoney = total;
    // Trimming comes after the new amount is stored, because `points` reads `taskMoney` for the
    // limit.
    this.trim();
    this.notifyListeners();
  }

  /**
   * Unlike the update from sizes, this keeps the chosen kind of points and only trims the counts
   * to the new amount. The fee text is left to the caller.
   */
  setTaskMoney(v: Big): void {
    this.taskMoney = v;
    this.trim();
    this.notifyListeners();
  }

  /** The fee field: a text that reads as no number keeps the last fee. */
  onTextChange(text: string): void {
    if (this.locked) return;
    this.feeText = text;
    const v = text === '' ? new Big(0) : toBig(text);
    // A `Big` of zero is an object and therefore truthy, so clearing the field really sets the fee
    // to 0; only unreadable text takes the other branch.
    if (v) this.setTaskMoney(v);
    else this.notifyListeners();
  }

  onRemarkChange(text: string): void {
    // No notification here: the remark field holds its own text and takes it from the form again
    // only when `restored` changes.
    if (!this.locked) this.remarkText = text;
  }

  setUpFlow(v: UpFlow): void {
    if (this.locked) return;
    this._upFlow = v;
    // With a size chosen, the fee is recomputed including the upstairs part. Otherwise the fee
    // text is read again, which the circle load uses to turn its delivery fee into an amount.
    if (this.specList.length > 0 && hasSelectedSpec(this.specCounts)) {
      this._updateTaskMoneyFromSpecs();
      return;
    }
    const fee = this.feeText === '' ? new Big(0) : toBig(this.feeText);
    if (fee) this.setTaskMoney(fee);
    else this.notifyListeners();
  }

  /** A chip of the item types; leaving the parcel type starts the sizes again from one small item. */
  setTaskItemIndex(i: number): void {
    if (this.locked) return;
    this._taskItemIndex = i;
    this.notifyListeners();
    // `isKd` looks at the new index, so it must be stored first. Choosing the parcel type keeps
    // the counts as they are.
    if (!this.isKd && this.specList.length > 0) this.resetSpecCount();
  }

  // ---- points

  get availableFirstFruitCount(): number {
    return wholeOf(this.tvkInfo?.availableNum);
  }

  get availableBigFruitCount(): number {
    return wholeOf(this.tvkInfo?.availableBigNum);
  }

  get points(): PointsInputs {
    // Built afresh on each read, so the limits follow the latest circle, balance and amount with
    // nothing to invalidate.
    return { detail: this.circleDetail, firstAvailable: this.availableFirstFruitCount, bigAvailable: this.availableBigFruitCount, money: this.taskMoney };
  }

  get usableDeductionInfo(): UsableDeduction {
    return usableDeduction(this.points);
  }

  get maxDeductionAmount(): number {
    return maxDeductionAmount(this.points);
  }

  get deductionAmount(): number | undefined {
    return deductionAmount(this.deductionType, { first: this.deductionFirstCount, big: this.deductionBigCount });
  }

  /**
   * The big count comes before the first count here. Both are plain numbers, so the compiler does
   * not catch a swap.
   */
  setDeductionType(kind: DeductionKind, big: number, first: number): void {
    if (this.locked) return;
    this.deductionType = kind;
    this.deductionBigCount = big;
    this.deductionFirstCount = first;
    this.trim();
    this.notifyListeners();
  }

  /**
   * Changes the counts but not the kind, and does not notify; each caller does that after its own
   * changes.
   */
  private trim(): void {
    const t = trimDeduction(this.deductionType, { first: this.deductionFirstCount, big: this.deductionBigCount }, this.points);
    this.deductionFirstCount = t.first;
    this.deductionBigCount = t.big;
  }

  private resetDeduction(): void {
    this.deductionType = undefined;
    this.deductionFirstCount = 0;
    this.deductionBigCount = 0;
  }

  /**
   * Takes a loose record and checks each value, so a field that is not a string becomes undefined.
   * All four fields are replaced, and nothing of the former address remains.
   */
  protected takeAddress(rec: object): void {
    const a = rec as Record<string, unknown>;
    const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
    this.address = text(a.address);
    this.gender = text(a.gender);
    this.contactName = text(a.deliveryName);
    this.mobile = text(a.deliveryPhone);
    this.notifyListeners();
  }
}
