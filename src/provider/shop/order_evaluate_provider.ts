import { ActionGuard } from '../../core/action_guard';
import { attempt } from '../../core/attempt';
import { ChangeNotifier } from '../../core/change_notifier';
import { ShopMixin } from '../../mixins/shop_mixin';
import type { UploadFileInfoModel } from '../../model/upload_file_info_model';
import type { AppNavigator } from '../../router/navigator_key';
import { createLogger } from '../../utils/logger';
import { dismissLoading, showLoading, showToast } from '../../utils/overlay';
import { PictureTiles, type PictureUpload } from '../publish/task/picture_tiles';
import { shopUpload } from './shop_image_list_page_provider';

const log = createLogger('order-evaluate');
export const EVALUATE_PICTURE_LIMIT = 9;
const UPLOADING = '图片上传中，请稍后再试';

export interface EvaluateDeps {
  nav: Pick<AppNavigator, 'pop'>;
  upload?: PictureUpload;
}

/**
 * A buyer's review of a shop order: stars, text, pictures and the real-name switch. One tap
 * publishes once, after the uploads in flight; a failed picture stops it. A refused or
 * unanswered publish keeps everything for another tap.
 */
export class OrderEvaluateProvider extends ShopMixin(ChangeNotifier) {
  readonly tiles: PictureTiles;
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
    this.tiles = new PictureTiles({ upload: d.upload ?? shopUpload, isNetworkImage: true });
    this.own(() => this.tiles.dispose());
    this.tiles.addListener(() => this.setUploadFile(this.tiles.uploaded));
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

  async submitEvaluate(): Promise<void> {
    await this.guard.run('submit', async () => {
      if (this.content === '') {
        showToast('请输入评价内容');
        return;
      }
      if (!this.orderId) {
        showToast('请选择订单');
        return;
      }
      if (this.tiles.uploading) {
        showLoading('上传中...');
        await this.tiles.waitForUploads();
        dismissLoading();
      }
      if (this.disposed) return;
      if (this.tiles.anyFailed) {
        showToast(UPLOADING);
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
