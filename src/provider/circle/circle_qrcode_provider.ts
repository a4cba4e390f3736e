import { attempt } from '../../core/attempt';
import { ChangeNotifier } from '../../core/change_notifier';
import { ActionGuard } from '../../core/action_guard';
import { CircleMixin } from '../../mixins/circle_mixin';
import type { CircleDetailModel } from '../../model/circle/circle_detail_model';
import { createLogger } from '../../utils/logger';
import { dismissLoading, showLoading, showToast } from '../../utils/overlay';
import { errorText } from '../../net/api_error';

const log = createLogger('circle_qrcode');

/** The album the page hands in (a download on the web build). */
export interface QrAlbum {
  requestAccess(): Promise<boolean>;
  save(bytes: Uint8Array, o: { quality: number; name: string }): Promise<{ isSuccess: boolean; errorMessage?: string | null; filePath?: string | null } | null | undefined>;
}

type AlbumAnswer = { isSuccess?: unknown; errorMessage?: unknown; filePath?: unknown };
const answerMap = (answer: unknown): AlbumAnswer | undefined =>
  answer != null && typeof answer === 'object' && !Array.isArray(answer) ? (answer as AlbumAnswer) : undefined;
/** The album's own words on a refused save: its `errorMessage`, "未知错误" without one. */
const refusalOf = (m: AlbumAnswer): string => (m.errorMessage == null ? '未知错误' : String(m.errorMessage));

/**
 * The toast of the album's answer: "保存成功" only on an explicit success, so an answer that
 * says nothing is never reported as saved.
 */
export function albumAnswerText(answer: unknown): string {
  const m = answerMap(answer);
  if (!m) return '保存失败';
  return m.isSuccess === true ? '保存成功' : '保存失败: ' + refusalOf(m);
}

/** Saves a captured picture under `name`: asks for access, captures, saves and tells the answer. */
export async function saveCaptureToAlbum(album: QrAlbum, capture: () => Promise<Uint8Array | undefined>, name: string): Promise<void> {
  showLoading('保存中...');
  try {
    const granted = await album.requestAccess().catch((e: unknown) => {
      log.debug('请求存储权限异常: ' + String(e));
      return false;
    });
    if (!granted) {
      dismissLoading();
      return showToast('需要存储权限才能保存图片');
    }
    const png = await capture();
    if (!png?.length) {
      dismissLoading();
      return showToast('截图失败');
    }
    log.debug('截图成功，图片大小: ' + png.length + ' bytes');
    const answer: unknown = await album.save(png, { quality: 100, name });
    dismissLoading();
    log.debug('保存结果: ' + JSON.stringify(answer));
    const m = answerMap(answer);
    if (m?.isSuccess === true) {
      if (m.filePath) log.debug('图片保存路径: ' + String(m.filePath));
    } else if (m) log.debug('保存失败详情: ' + refusalOf(m));
    showToast(albumAnswerText(answer));
  } catch (e) {
    dismissLoading();
    log.debug('保存到相册异常: ' + String(e));
    showToast('保存失败：' + errorText(e, '请重试'));
  }
}

/** The QR picture of a `qrCode` text: only a data URL or a text with "," carries one; the part after the last ",". */
export function qrImageOf(text: string | null | undefined): { bytes: Uint8Array; src: string } | undefined {
  if (!text || !(text.startsWith('data:image/') || text.includes(','))) {
    if (text) log.debug('二维码内容: ' + text);
    return undefined;
  }
  try {
    const b64 = text.slice(text.lastIndexOf(',') + 1);
    const bin = atob(b64);
    const bytes = new Uint8Array(bin.length);
    for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
    const mime = /^data:(image\/[\w+.-]+)/.exec(text)?.[1] ?? 'image/png';
    log.debug('二维码base64解码成功，数据大小: ' + bytes.length + ' bytes');
    return { bytes, src: `data:${mime};base64,${b64}` };
  } catch (e) {
    log.debug('生成二维码异常: ' + String(e));
    return undefined;
  }
}

/** A circle's card with its QR code, and saving the code to the album. */
export class CircleQrcodeProvider extends CircleMixin(ChangeNotifier) {
  circleDetail: CircleDetailModel | undefined;
  qrCode: { bytes: Uint8Array; src: string } | undefined;
  private readonly guard = new ActionGuard();

  constructor(readonly circleId: string) {
    super();
    void this._loadCircleInfo();
  }

  async _loadCircleInfo(): Promise<void> {
    this.notifyListeners();
    const c = await attempt(() => this.getCircleDetail(this.circleId), { log: '加载圈子信息异常: ' });
    if (this.disposed) return;
    if (c) {
      this.circleDetail = c;
      this.qrCode = qrImageOf(c.qrCode);
    }
    if (!this.disposed) this.notifyListeners();
  }

  /** Captures the card (`capture` gives PNG bytes at three times its size) and saves it. */
  saveToAlbum(album: QrAlbum, capture: () => Promise<Uint8Array | undefined>, now: () => number = Date.now): Promise<void> {
    return this.guard.run('save', () => saveCaptureToAlbum(album, capture, '圈子二维码_' + now())) as Promise<void>;
  }
}
