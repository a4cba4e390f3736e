import { attempt } from '../../core/attempt';
import { ChangeNotifier } from '../../core/change_notifier';
import { hasId } from '../../core/detail_load';
import { OrderMixin } from '../../mixins/order_mixin';
import type { UploadFileInfoModel } from '../../model/upload_file_info_model';
import { charCount, clipChars } from '../../utils/num_text';
import { dismissLoading, showLoading, showToast } from '../../utils/overlay';

export const SHEET_REMARK_MAX = 100;
export const SHEET_PICTURES_MAX = 6;

const uploaded = (p: UploadFileInfoModel): boolean => !!p.uploadKey && p.isNetworkImage === true;

/**
 * The goods order detail's sheet: an after-sales request of the buyer, or the rider's delivery
 * proof (`isServed`). `submit` answers true once the gateway confirmed; a refusal or a request
 * without any answer keeps what was typed and picked, and "提交" works again. An answer that
 * comes after the sheet closed is dropped; closing while it runs takes the overlay away too.
 */
export class ApplyServeSheetState extends OrderMixin(ChangeNotifier) {
  remark = '';
  pictures: UploadFileInfoModel[] = [];
  isSubmitting = false;
  private closed = false;

  constructor(
    readonly orderId: string | undefined,
    readonly isServed: boolean | undefined,
  ) {
    super();
  }

  get title(): string {
    return this.isServed === true ? '我已送达' : '申请售后';
  }

  get label(): string {
    return this.isServed === true ? '描述' : '售后描述';
  }

  setRemark(text: string): void {
    this.remark = clipChars(text, SHEET_REMARK_MAX);
    this.notifyListeners();
  }

  get remarkLeft(): number {
    return Math.max(0, SHEET_REMARK_MAX - charCount(this.remark));
  }

  setPictures(list: readonly UploadFileInfoModel[]): void {
    this.pictures = [...list];
    this.notifyListeners();
  }

  /** The sheet went away (close icon, "取消", a tap outside). */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    if (this.isSubmitting) dismissLoading();
  }

  async submit(): Promise<boolean> {
    if (this.isSubmitting || this.closed) return false;
    if (!hasId(this.orderId)) {
      showToast('订单信息异常');
      return false;
    }
    const remark = this.remark.trim();
    if (this.isServed !== true && remark === '') {
      showToast('请输入售后描述');
      return false;
    }
    if (this.pictures.some((p) => !uploaded(p))) {
      showToast('图片上传中，请稍后再试');
      return false;
    }
    this.isSubmitting = true;
    this.notifyListeners();
    showLoading('提交中...');
    const keys = this.pictures.map((p) => p.uploadKey ?? '').filter((k) => k !== '');
    const orderId = this.orderId;
    const ok = await attempt(() => (this.isServed === true ? this.confirmDeliver(orderId, remark, keys) : this.shopOrderServeSave(orderId, remark, keys)));
    if (this.closed) return false;
    dismissLoading();
    this.isSubmitting = false;
    this.notifyListeners();
    if (ok !== true) return false;
    showToast('提交成功');
    return true;
  }
}
