import { attempt } from '../../core/attempt';
import { ChangeNotifier } from '../../core/change_notifier';
import { OrderMixin } from '../../mixins/order_mixin';
import type { UploadFileInfoModel } from '../../model/upload_file_info_model';
import { charCount, clipChars } from '../../utils/num_text';
import { dismissLoading, showLoading, showToast } from '../../utils/overlay';

export const SERVE_REMARK_MAX = 100;
export const SERVE_PICTURES_MAX = 6;

/** A picture counts as uploaded once it has its key and refers to its stored copy. */
const uploaded = (p: UploadFileInfoModel): boolean => !!p.uploadKey && p.isNetworkImage === true;

/**
 * The after-sale request being written: a description of at most 100 characters and up to six
 * pictures. `submit` answers the outcome (true, false), or undefined when nothing was sent.
 * A request that failed without an answer clears the submitting flag and answers false, so the
 * sheet stays open with what was typed and "提交" can be used again.
 */
export class ApplyServeState extends OrderMixin(ChangeNotifier) {
  remark = '';
  images: UploadFileInfoModel[] = [];
  submitting = false;

  constructor(readonly orderId: string) {
    super();
  }

  setRemark(text: string): void {
    this.remark = clipChars(text, SERVE_REMARK_MAX);
    this.notifyListeners();
  }

  get remarkLeft(): number {
    return Math.max(0, SERVE_REMARK_MAX - charCount(this.remark));
  }

  setImages(list: readonly UploadFileInfoModel[]): void {
    this.images = [...list];
    this.notifyListeners();
  }

  async submit(): Promise<boolean | undefined> {
    if (this.submitting) return undefined;
    const remark = this.remark.trim();
    if (this.images.some((p) => !uploaded(p))) {
      showToast('图片上传中，请稍后再试');
      return undefined;
    }
    this.submitting = true;
    this.notifyListeners();
    showLoading('提交中...');
    const keys = this.images.map((p) => p.uploadKey ?? '').filter((k) => k !== '');
    const ok = await attempt(() => this.shopOrderServeSave(this.orderId, remark, keys));
    dismissLoading();
    this.submitting = false;
    this.notifyListeners();
    if (ok === true) showToast('提交成功');
    return ok === true;
  }
}
