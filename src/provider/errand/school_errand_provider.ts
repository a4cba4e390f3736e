import { ActionGuard } from '../../core/action_guard';
import { attempt } from '../../core/attempt';
import { ChangeNotifier } from '../../core/change_notifier';
import { AddressMixin } from '../../mixins/address_mixin';
import { CircleMixin } from '../../mixins/circle_mixin';
import { FruitMixin } from '../../mixins/fruit_mixin';
import { HomeMixin } from '../../mixins/home_mixin';
import { PayMixin } from '../../mixins/pay_mixin';
import { TaskMixin } from '../../mixins/task_mixin';
import type { CircleDetailModel } from '../../model/circle/circle_detail_model';
import type { CircleInfoModel } from '../../model/circle/circle_info_model';
import type { ErrandOrderDetailModel } from '../../model/errand/errand_order_detail_model';
import type { UserTvkInfoModel } from '../../model/tolva/user_tvk_info_model';
import type { RunnerSpecModel } from '../../model/shop/runner_spec_model';
import type { ErrandOrderDetailItemModel } from '../../model/task/errand_order_detail_item_model';
import type { TaskItemModel } from '../../model/task/task_item_model';
import type { TaskPayModel } from '../../model/task/task_pay_model';
import type { UploadFileInfoModel } from '../../model/upload_file_info_model';
import type { AppNavigator } from '../../router/navigator_key';
import { PAY_FAILED_TEXT, paymentService, type PayResult } from '../../service/payment_service';
import { uploadFailureText } from '../../utils/file_upload_utils';
import { createLogger } from '../../utils/logger';
import { Big, toBig } from '../../utils/money';
import { showToast } from '../../utils/overlay';
import type { UploadMetadata } from '../../utils/pre_upload';
import { articleUpload, MAX_PICTURES, PictureTiles, type PictureUpload } from '../publish/task/picture_tiles';
import {
  chosenItemType,
  deductionAmount,
  errandRequest,
  feeTextOf,
  hasSelectedSpec,
  maxDeductionAmount,
  publishRefusal,
  specSum,
  trimDeduction,
  upstairsPart,
  usableDeduction,
  wholeOf,
  type DeductionKind,
  type ErrandFormValues,
  type PointsInputs,
  type UpFlow,
  type UsableDeduction,
} from './errand_form_rules';
import { timeOffer, type TimeChoice, type TimeOffer } from './errand_time_rules';

export type ErrandFormMode = 'new' | 'edit' | 'again';

export const UPLOADING_TEXT = '图片上传中，请稍后再试';
const log = createLogger('school-errand');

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
  pay?: (order: TaskPayModel, businessType: number | null) => Promise<PayResult>;
  now?: () => Date;
}

export interface SchoolErrandArgs {
  circleId?: string | null;
  item?: ErrandOrderDetailItemModel | null;
  again?: boolean | null;
}

/** The pre-pay business type of a payment order: its text as a whole number, "0" when absent. */
export function orderBusinessType(text: string | null | undefined): number | null {
  const t = (text ?? '0').trim();
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : null;
}

/**
 * The errand publish form: a new errand, a change to one, or a new one made from an earlier
 * one. Once a new errand is published the form keeps its id: "去支付" then asks for that
 * errand's payment order again and never publishes another; the fields stay shown, locked.
 */
export class SchoolErrandProvider extends PayMixin(FruitMixin(HomeMixin(AddressMixin(CircleMixin(TaskMixin(ChangeNotifier)))))) {
  readonly mode: ErrandFormMode;
  readonly item: ErrandOrderDetailItemModel | undefined;
  circleId: string | undefined;
  readonly pictures: PictureTiles;

  remarkText = '';
  /** counts the stored errand's arrivals: the remark field takes its text again then */
  restored = 0;
  feeText = '';
  taskItemList: TaskItemModel[] = [];
  private _taskItemIndex = 0;
  taskMoney: Big = new Big(0);
  upstairsFee: string | null | undefined;
  pickupAddress: string | null | undefined;
  private _upFlow: UpFlow = -1;
  private _taskTimer = '';
  serviceTime = '';
  serviceStartTime = '';
  serviceEndTime = '';
  isUrgent = 0;
  urgentFee = '';
  circleDetail: CircleDetailModel | undefined;
  tvkInfo: UserTvkInfoModel | undefined;
  deductionType: DeductionKind;
  deductionFirstCount = 0;
  deductionBigCount = 0;
  specList: (RunnerSpecModel | null)[] = [];
  specCounts = new Map<number, number>();
  address: string | null | undefined;
  gender: string | null | undefined;
  contactName: string | null | undefined;
  mobile: string | null | undefined;
  circleList: CircleInfoModel[] = [];
  selectedCircle: CircleInfoModel | undefined;
  payModel: TaskPayModel | undefined;
  taskId: string | undefined;

  private readonly guard = new ActionGuard(() => this.notifyListeners());
  private readonly sizes = new Map<string, UploadMetadata>();
  // the circle whose rules are being loaded: answers for an earlier choice are dropped
  private circleRun = 0;
  // the points counts the published errand's payment order was asked with
  private paidCounts: { big: string; first: string } | undefined;
  private readonly now: () => Date;

  constructor(
    args: SchoolErrandArgs,
    private readonly deps: SchoolErrandDeps,
  ) {
    super();
    this.item = args.item ?? undefined;
    this.mode = !this.item ? 'new' : args.again === true ? 'again' : 'edit';
    this.circleId = args.circleId || undefined;
    this.now = deps.now ?? (() => new Date());
    const upload = deps.upload ?? articleUpload;
    this.pictures = new PictureTiles({
      upload: async (path, metadata) => {
        const o = await upload(path, metadata);
        if (!o.ok) {
          log.debug(`文件上传失败: ${o.error}`);
          showToast(uploadFailureText(o));
        }
        return o;
      },
    });
    this.own(() => this.pictures.dispose());
    this.pictures.addListener(() => this.notifyListeners());
  }

  /** The starting loads, side by side, after the page's first paint. */
  start(): void {
    void this.loadItemTypes();
    if (this.mode === 'new') {
      void this.loadDefaultAddress();
      void this.loadLastPickup();
    } else {
      void this.loadStored();
    }
    if (this.circleId) void this._getCircleInfo();
    else void this._loadAvailableCircles();
  }

  /** Published: the fields are shown as they were sent and no longer change. */
  get locked(): boolean {
    return !!this.taskId;
  }

  get submitting(): boolean {
    return this.guard.isRunning('submit');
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
    return chosenItemType(this)?.id === '1';
  }

  get imageList(): string[] {
    const paths = this.pictures.tiles.map((t) => t.path);
    return paths.length < MAX_PICTURES ? [...paths, ''] : paths;
  }

  get uploadFileList(): UploadFileInfoModel[] {
    return this.pictures.uploaded;
  }

  // ---- loads

  private async loadItemTypes(): Promise<void> {
    const list = await attempt(() => this.queryTaskItemList());
    if (!list || list.length === 0 || this.disposed) return;
    this.taskItemList = [...this.taskItemList, ...list.filter((t): t is TaskItemModel => !!t)];
    if (this.item) this._taskItemIndex = this.taskItemList.findIndex((t) => t.id === this.item?.itemTypeId);
    this.notifyListeners();
  }

  private async loadDefaultAddress(): Promise<void> {
    const list = await attempt(() => this.userDeliveryAddressList());
    if (!list || list.length === 0 || this.disposed) return;
    const chosen = [...list].reverse().find((a) => a?.addressDefault === true);
    if (chosen) this.takeAddress(chosen);
  }

  private async loadLastPickup(): Promise<void> {
    const last = await attempt(() => this.getRunAddressLast());
    if (!last || this.disposed) return;
    this.pickupAddress = last.address;
    this.notifyListeners();
  }

  private async loadStored(): Promise<void> {
    const d = await attempt(() => this.queryTaskRunnerDetail(this.item?.taskId));
    if (!d || this.disposed) return;
    this.restore(d);
  }

  /** The stored errand's values; the delivery time starts empty when it is published again. */
  private restore(d: ErrandOrderDetailModel): void {
    this.pickupAddress = d.pickupAddress;
    this.remarkText = d.runErrandsRemark ?? '';
    this.restored++;
    const paid = toBig(d.payAmount ?? '0');
    if (paid) this.taskMoney = paid;
    this.address = d.address;
    this.contactName = d.contactName;
    this.mobile = d.mobile;
    this.feeText = d.deliveryFee ?? '';
    this._upFlow = d.upstairs === true ? 0 : 1;
    this.upstairsFee = d.upstairsFee;
    const files = (d.files ?? []).filter((f): f is UploadFileInfoModel => !!f && !!f.fileUrl);
    this.pictures.restore(files);
    const stored = (d.itemSpecs ?? []).filter((s) => !!s);
    if (stored.length > 0) {
      this.specCounts = new Map();
      for (const s of stored) if (s?.specType != null && s.itemNum != null) this.specCounts.set(s.specType, s.itemNum);
      if (this.specList.length > 0 && hasSelectedSpec(this.specCounts)) this._updateTaskMoneyFromSpecs();
    }
    if (this.mode === 'again') {
      this._taskTimer = '';
      this.notifyListeners();
    } else {
      this.taskTimer = d.serviceTime ?? '';
    }
  }

  async _getCircleInfo(): Promise<void> {
    const run = ++this.circleRun;
    const d: CircleDetailModel | undefined = await attempt(() => this.getCircleDetail(this.circleId));
    if (!d || this.disposed || run !== this.circleRun) return;
    this.circleDetail = d;
    this.upstairsFee = d.runErrandsUpstairsFee;
    this.feeText = d.runErrandsDeliveryFee ?? '';
    this.setUpFlow(this.mode === 'new' ? 0 : this.item?.upstairs === true ? 0 : 1);
    void this.loadTvkInfo();
    void this.loadRunnerSpecList(run);
  }

  async loadTvkInfo(): Promise<void> {
    const info = await attempt(() => this.getUserQueryInfo());
    if (!info || this.disposed) return;
    this.tvkInfo = info;
    this.notifyListeners();
  }

  async loadRunnerSpecList(run = this.circleRun): Promise<void> {
    if (!this.circleId) return;
    const list = await attempt(() => this.getRunnerSpecList(this.circleId));
    if (!list || this.disposed || run !== this.circleRun) return;
    this.specList = list;
    if (this.mode !== 'new') {
      for (const s of list) if (s?.specType != null && s.itemNum != null) this.specCounts.set(s.specType, s.itemNum);
    } else {
      const first = list[0];
      if (first?.specType != null && (this.specCounts.get(first.specType) ?? 0) === 0) this.specCounts.set(first.specType, 1);
    }
    if (hasSelectedSpec(this.specCounts)) this._updateTaskMoneyFromSpecs();
    else this.notifyListeners();
  }

  private async _loadAvailableCircles(): Promise<void> {
    const list = await attempt(() => this.openCirclePage());
    if (!list || this.disposed) return;
    this.circleList = list.filter((c): c is CircleInfoModel => !!c);
    this.notifyListeners();
    this.selectCircleItem();
  }

  // ---- circle

  selectCircleItem(): void {
    if (this.locked) return;
    if (this.circleList.length === 0) {
      showToast('暂无圈子，无法操作');
      return;
    }
    let picker: { close(): void } | undefined = undefined;
    picker = this.deps.showCirclePicker(
      this.circleList,
      (c) => {
        if (c.pubCrowd === 1 && c.userRole !== 0 && c.userRole !== 1) {
          showToast('该圈子仅圈主/管理员可发布');
          return;
        }
        this.selectedCircle = c;
        this.circleId = c.id ?? undefined;
        this.notifyListeners();
        picker?.close();
        void this._getCircleInfo();
        this.specList = [];
        this.specCounts = new Map();
      },
      this.circleId,
    );
  }

  // ---- sizes and fee

  getSpecCount(specType: number): number {
    return this.specCounts.get(specType) ?? 0;
  }

  setSpecCount(specType: number, count: number): void {
    if (this.locked) return;
    this.specCounts = new Map(this.specCounts).set(specType, Math.max(count, 0));
    this._updateTaskMoneyFromSpecs();
  }

  increaseSpecCount(specType: number): void {
    this.setSpecCount(specType, this.getSpecCount(specType) + 1);
  }

  decreaseSpecCount(specType: number): void {
    if (this.getSpecCount(specType) > 0) this.setSpecCount(specType, this.getSpecCount(specType) - 1);
  }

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
    return this._calculateSpecTotalPrice().plus(upstairsPart(this._upFlow, this.circleDetail));
  }

  /** The fee from the sizes (and "上楼"); a changed fee drops the points chosen for the old one. */
  _updateTaskMoneyFromSpecs(): void {
    const total = this._calculateSpecTotalPriceWithUpstairs();
    if (!total.eq(this.taskMoney)) this.resetDeduction();
    this.feeText = feeTextOf(total);
    this.taskMoney = total;
    this.trim();
    this.notifyListeners();
  }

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
    if (v) this.setTaskMoney(v);
    else this.notifyListeners();
  }

  onRemarkChange(text: string): void {
    if (!this.locked) this.remarkText = text;
  }

  setUpFlow(v: UpFlow): void {
    if (this.locked) return;
    this._upFlow = v;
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

  setDeductionType(kind: DeductionKind, big: number, first: number): void {
    if (this.locked) return;
    this.deductionType = kind;
    this.deductionBigCount = big;
    this.deductionFirstCount = first;
    this.trim();
    this.notifyListeners();
  }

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

  // ---- choosers

  async pickCollectParcelPage(): Promise<void> {
    if (this.locked) return;
    const text = await this.deps.navigator.push('/collect_parcel', { circleId: this.circleId, tempAdd: this.pickupAddress ?? undefined });
    if (typeof text !== 'string' || this.disposed) return;
    this.pickupAddress = text;
    this.notifyListeners();
  }

  async pickReceiveAddress(): Promise<void> {
    if (this.locked) return;
    const a = await this.deps.navigator.push('/address_list', { select: true });
    if (!a || this.disposed) return;
    this.takeAddress(a);
  }

  private takeAddress(rec: object): void {
    const a = rec as Record<string, unknown>;
    const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
    this.address = text(a.address);
    this.gender = text(a.gender);
    this.contactName = text(a.deliveryName);
    this.mobile = text(a.deliveryPhone);
    this.notifyListeners();
  }

  pickTimerModel(): void {
    if (this.locked) return;
    const offer = timeOffer(
      this.circleDetail,
      { taskTimer: this._taskTimer, serviceTime: this.serviceTime, serviceStartTime: this.serviceStartTime, serviceEndTime: this.serviceEndTime, isUrgent: this.isUrgent },
      this.now(),
    );
    this.deps.showTimePicker(offer, (c) => this.applyTimeChoice(c));
  }

  applyTimeChoice(c: TimeChoice): void {
    this._taskTimer = c.taskTimer;
    this.serviceTime = c.serviceTime;
    this.isUrgent = c.isUrgent;
    this.urgentFee = c.urgentFee;
    this.serviceStartTime = c.serviceStartTime;
    this.serviceEndTime = c.serviceEndTime;
    this.notifyListeners();
  }

  pickImageFormAlbum(): void {
    if (this.locked || !this.pictures.canAdd) return;
    this.deps.askAlbum(() => void this._pickMediaFromAlbum());
  }

  async _pickMediaFromAlbum(): Promise<void> {
    let picked: PickedPicture[];
    try {
      picked = await this.deps.pickPictures(this.pictures.room);
    } catch (e) {
      log.debug('album pick failed', e);
      return;
    }
    if (picked.length === 0 || this.disposed) return;
    for (const p of picked) this.sizes.set(p.path, { width: p.width, height: p.height });
    this.pictures.addPictures(
      picked.map((p) => p.path),
      (path) => this.sizes.get(path),
    );
  }

  /** Removes one tile and only its upload. */
  deleteImg(key: number): void {
    if (!this.locked) this.pictures.remove(key);
  }

  // ---- submission

  get formValues(): ErrandFormValues {
    return {
      pickupAddress: this.pickupAddress,
      circleId: this.circleId,
      taskItemIndex: this._taskItemIndex,
      taskItemList: this.taskItemList,
      taskTimer: this._taskTimer,
      upFlow: this._upFlow,
      specList: this.specList,
      specCounts: this.specCounts,
      feeText: this.feeText,
      circleDetail: this.circleDetail,
    };
  }

  /** "去支付" / "去修改": one submission at a time; a published errand is only paid again. */
  submitPublish(): Promise<void> {
    return this.guard.run('submit', () => (this.taskId ? this.payPublished() : this.publishOrModify())).then(() => undefined);
  }

  private async publishOrModify(): Promise<void> {
    const refusal = publishRefusal(this.formValues);
    if (refusal) {
      showToast(refusal);
      return;
    }
    if (this.pictures.uploading || this.pictures.anyFailed) {
      showToast(UPLOADING_TEXT);
      return;
    }
    const body = errandRequest({
      ...this.formValues,
      id: this.mode === 'edit' ? this.item?.taskId : null,
      remark: this.remarkText,
      files: this.uploadFileList,
      address: this.address,
      contactName: this.contactName,
      gender: this.gender,
      mobile: this.mobile,
      serviceTime: this.serviceTime,
      isUrgent: this.isUrgent,
      urgentFee: this.urgentFee,
      serviceStartTime: this.serviceStartTime,
      serviceEndTime: this.serviceEndTime,
      upstairsFee: this.upstairsFee,
    });
    if (this.mode === 'edit') {
      const done = await attempt(() => this.modifyTask(body));
      if (done && !this.disposed) showToast('修改成功');
      return;
    }
    const id = await attempt(() => this.publishTask(body));
    if (id === undefined || id === null || this.disposed) return;
    this.paidCounts = { big: this.deductionBigCount >= 1 ? String(this.deductionBigCount) : '', first: this.deductionFirstCount >= 1 ? String(this.deductionFirstCount) : '' };
    if (id !== '') this.taskId = id;
    this.notifyListeners();
    await this.payPublished(id);
  }

  /** The payment order of the published errand, with the points it was published with. */
  private async payPublished(id = this.taskId): Promise<void> {
    const counts = this.paidCounts ?? { big: '', first: '' };
    const order = await attempt(() => this.taskPayNew(id, counts.big, counts.first));
    if (!order || this.disposed) return;
    this.payModel = order;
    const amount = toBig(order.payAmount ?? '0') ?? new Big(0);
    if (!amount.gt(0)) {
      void this.deps.navigator.push('/errand_detail', { taskId: this.taskId });
      return;
    }
    await this._payTaskOrders(order);
  }

  async _payTaskOrders(order: TaskPayModel): Promise<void> {
    const bt = orderBusinessType(order.businessType);
    const r = await (this.deps.pay ? this.deps.pay(order, bt) : paymentService.payOrder(order, bt, this));
    if (this.disposed) return;
    if (r.status === 'paid') {
      log.debug('school 支付成功了，订单号 == ' + (this.taskId ?? ''));
      void this.deps.navigator.push('/errand_detail', { taskId: this.taskId });
    } else if (r.status === 'failed' || r.status === 'unanswered') {
      showToast(PAY_FAILED_TEXT);
    }
  }
}
