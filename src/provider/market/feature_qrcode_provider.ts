import { ActionGuard } from '../../core/action_guard';
import { toastWatch } from '../../core/attempt';
import { ChangeNotifier } from '../../core/change_notifier';
import { CircleMixin } from '../../mixins/circle_mixin';
import type { CircleDetailModel } from '../../model/circle/circle_detail_model';
import { errorText } from '../../net/api_error';
import { createLogger } from '../../utils/logger';
import { showToast } from '../../utils/overlay';
import { saveCaptureToAlbum, type QrAlbum } from '../circle/circle_qrcode_provider';

const log = createLogger('feature_qrcode');

const TOOL_NAMES: Readonly<Record<number, string>> = { 1: '夜市代买', 2: '小卖部', 3: '购物', 5: '跑腿', 12: '闲置', 13: '圈子热点', 14: '购物1', 15: '购物2', 16: '购物3' };

/** The tool's name printed on the poster; empty for a type that is no tool. */
export const featureNameOf = (featureType: number): string => TOOL_NAMES[featureType] ?? '';

/** The poster's first line: the circle's name, "圈子" without one. */
export const firstLineOf = (c: CircleDetailModel | undefined): string => (c?.name ? c.name : '圈子');

/** A circle tool's QR poster: the circle's name and the tool's code, saved as a picture. */
export class FeatureQrcodeProvider extends CircleMixin(ChangeNotifier) {
  circleDetail: CircleDetailModel | undefined;
  qrText: string | undefined;
  loading = true;
  errorMessage: string | undefined;
  private readonly guard = new ActionGuard();

  constructor(
    readonly circleId: string,
    readonly featureType: number,
  ) {
    super();
  }

  get firstLine(): string {
    return firstLineOf(this.circleDetail);
  }

  get featureName(): string {
    return featureNameOf(this.featureType);
  }

  start(): void {
    void this._loadData();
  }

  async _loadData(): Promise<void> {
    this.loading = true;
    this.errorMessage = undefined;
    this.notifyListeners();
    const watch = toastWatch();
    try {
      const c = await this.getCircleDetail(this.circleId);
      if (this.disposed) return;
      if (c) this.circleDetail = c;
      const { text, msg } = await this.getFeatureQrCode(this.circleId, this.featureType);
      if (this.disposed) return;
      this.loading = false;
      if (text) {
        this.qrText = text;
      } else {
        // the answer's word, or ours; once: a refusal's message the request layer has shown already
        this.errorMessage = msg || '获取二维码失败';
        if (!this.qrText) watch.fallback(this.errorMessage);
      }
    } catch (e) {
      if (this.disposed) return;
      this.loading = false;
      this.errorMessage = '网络错误：' + errorText(e);
      log.debug('加载数据异常: ' + String(e));
      if (!this.qrText) showToast(this.errorMessage);
    }
    this.notifyListeners();
  }

  /** Saves the poster: `capture` gives it as PNG at three times its size. */
  saveToAlbum(album: QrAlbum, capture: () => Promise<Uint8Array | undefined>, now: () => number = Date.now): Promise<void> {
    return this.guard.run('save', () => saveCaptureToAlbum(album, capture, '功能二维码_' + now())) as Promise<void>;
  }
}
