import { ActionGuard } from '../../core/action_guard';
import { attempt } from '../../core/attempt';
import { ChangeNotifier } from '../../core/change_notifier';
import { ShopMixin } from '../../mixins/shop_mixin';
import type { UploadFileInfoModel } from '../../model/upload_file_info_model';
import type { AppNavigator } from '../../router/navigator_key';
import { createLogger } from '../../utils/logger';
import { dismissLoading, showLoading, showToast } from '../../utils/overlay';

const log = createLogger('order-evaluate');
export const EVALUATE_PICTURE_LIMIT = 9;

export interface EvaluateDeps {
  nav: Pick<AppNavigator, 'pop'>;
}

/** What the page's picture picker tells about its uploads. */
export interface EvaluatePictures {
  uploading(): boolean;
  waitForUploads(): Promise<unknown>;
}

/**
 * A buyer's review of a shop order: stars, text, pictures and the real-name switch. The page's
 * picker uploads the pictures and reports its list. One tap publishes once, after the uploads in
 * flight; a picture that did not upload stops it. A refused or unanswered publish keeps
 * everything for another tap.
 */
export class OrderEvaluateProvider extends ShopMixin(ChangeNotifier) {
  rating = 0;
  isRealName = false;
  content = '';
  /** what the picker last reported; null until it first does */
  imageList: UploadFileInfoModel[] | null = null;
  private readonly guard = new ActionGuard(() => this.notifyListeners());

  constructor(
    readonly orderId: string | undefined,
    private readonly d: EvaluateDeps,
  ) {
    super();
  }

  get pictureCount(): number {
    return this.imageList?.length ?? 0;
  }

  setRating(v: number): void {
    this.rating = v;
    this.notifyListeners();
  }

  setRealName(v: boolean): void {
    this.isRealName = v;
    this.notifyListeners();
  }

  setContent(t: string): void {
    this.content = t;
  }

  setUploadFile(list: UploadFileInfoModel[]): void {
    this.imageList = list;
    log.debug('fileList===', list);
    this.notifyListeners();
  }

  body(): Record<string, unknown> {
    return {
      orderId: this.orderId,
      content: this.content,
      overallRating: this.rating,
      isRealName: this.isRealName,
      imageList: this.imageList === null ? null : this.imageList.map((f) => f.toJson()),
    };
  }

  /** `pictures`: the page's picker, whose uploads still running are waited for. */
  async submitEvaluate(pictures?: EvaluatePictures | null): Promise<void> {
    await this.guard.run('submit', async () => {
      if (this.content === '') {
        showToast('请输入评价内容');
        return;
      }
      if (!this.orderId) {
        showToast('请选择订单');
        return;
      }
      if (pictures?.uploading()) {
        showLoading('上传中...');
        await pictures.waitForUploads();
        dismissLoading();
      }
      if (this.disposed) return;
      // a picture shown but not uploaded would be left out of the review without a word
      if (this.imageList?.some((f) => f.isNetworkImage !== true)) {
        showToast('部分图片上传失败');
        return;
      }
      const review = await attempt(() => this.publicOrderReviewsDetail(this.body()));
      if (!review || this.disposed) return;
      showToast('评价成功');
      this.goBack();
    });
  }

  goBack(): void {
    this.d.nav.pop(true);
  }
}
