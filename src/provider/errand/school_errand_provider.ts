import { ActionGuard } from '../../core/action_guard';
import { attempt } from '../../core/attempt';
import type { TaskPayModel } from '../../model/task/task_pay_model';
import { PAY_FAILED_TEXT, paymentService, type PayFollow, type PayResult } from '../../service/payment_service';
import { createLogger } from '../../utils/logger';
import { Big, toBig } from '../../utils/money';
import { showToast } from '../../utils/overlay';
import type { UploadMetadata } from '../../utils/pre_upload';
import { errandPaid } from './errand_actions';
import { errandRequest, publishRefusal, type ErrandFormValues } from './errand_form_rules';
import { timeOffer, type TimeChoice } from './errand_time_rules';
import { SchoolErrandLoads } from './school_errand_loads';
import type { PickedPicture } from './school_errand_form';

export type { ErrandFormMode, PickedPicture, SchoolErrandArgs, SchoolErrandDeps } from './school_errand_form';

const log = createLogger('school-errand');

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
export class SchoolErrandProvider extends SchoolErrandLoads {
  private readonly guard = new ActionGuard(() => this.notifyListeners());
  private readonly sizes = new Map<string, UploadMetadata>();
  // the points counts the published errand's payment order was asked with
  private paidCounts: { big: string; first: string } | undefined;

  get submitting(): boolean {
    return this.guard.isRunning('submit');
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
    // pictures on their way are waited for; a failed one is deleted or picked again first
    const pictures = await this.pictures.readyRefusal();
    if (this.disposed) return;
    if (pictures) {
      showToast(pictures);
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
    const follow: PayFollow = { recheck: () => errandPaid(this, this.taskId), late: (r) => this.paid(r) };
    const r = await (this.deps.pay ? this.deps.pay(order, bt, follow) : paymentService.payOrder(order, bt, this, follow));
    this.paid(r);
  }

  /**
   * How the payment ended: paid opens the errand; failed, cancelled or (WeChat silent) read unpaid
   * says so; one whose errand could not be read again says neither, as it may have gone through.
   */
  private paid(r: PayResult): void {
    if (this.disposed) return;
    if (r.status === 'paid') {
      log.debug('school 支付成功了，订单号 == ' + (this.taskId ?? ''));
      void this.deps.navigator.push('/errand_detail', { taskId: this.taskId });
    } else if (r.status === 'failed') {
      showToast(PAY_FAILED_TEXT);
    }
  }
}
