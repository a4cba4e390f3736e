import { attempt } from '../../../core/attempt';
import { ChangeNotifier } from '../../../core/change_notifier';
import { ImMixin } from '../../../mixins/im_mixin';
import type { GroupInfoModel } from '../../../model/im/group_info_model';
import { dismissLoading, showLoading, showToast } from '../../../utils/overlay';
import { errorText } from '../../../net/api_error';
import { TimeUtils } from '../../../utils/time_utils';

/** The phone's gallery (a download on the web build). */
export interface GallerySaver {
  requestAccess(): Promise<boolean>;
  save(bytes: Uint8Array, o: { quality: number; name: string }): Promise<unknown>;
}

export interface QrSaveEffects {
  gallery: GallerySaver;
  /** the QR square as PNG at pixel ratio 3; nothing when the capture failed */
  capture(): Promise<Uint8Array | undefined>;
  now?: () => number;
}

/** The toast of the gallery's answer: [text, success]. */
export function galleryAnswerToast(answer: unknown): [string, boolean] {
  if (answer == null) return ['保存失败', false];
  if (typeof answer === 'object' && !Array.isArray(answer)) {
    const m = answer as { isSuccess?: unknown; errorMessage?: unknown };
    if (m.isSuccess === true) return ['保存成功', true];
    return ['保存失败: ' + (m.errorMessage == null ? '未知错误' : String(m.errorMessage)), false];
  }
  return ['保存成功', true];
}

/** "该二维码7天内(1月1日前)有效，重新进入将更新" */
export const qrValidityLine = (): string => `该二维码7天内(${TimeUtils.getDaysLaterFormatted()})有效，重新进入将更新`;

/** "群二维码": the group's code, fresh from the server on every visit. */
export class GroupQrcodeProvider extends ImMixin(ChangeNotifier) {
  readonly groupId: string;
  groupInfo: GroupInfoModel | undefined;
  qrContent = '';
  readonly ready: Promise<void>;

  constructor(d: { groupId: string }) {
    super();
    this.groupId = d.groupId;
    this.ready = this._init();
  }

  /** The code and its save button show only for a loaded group that may be joined by code. */
  get showsCode(): boolean {
    return this.groupInfo?.qrcodeFlag === true;
  }

  private async _init(): Promise<void> {
    // the page is built in a render: its first toast waits until that render is over
    await Promise.resolve();
    this.groupInfo = (await attempt(() => this.getGroupInfo(this.groupId))) ?? undefined;
    this.notifyListeners();
    if (this.showsCode) await this._loadInfo();
  }

  private async _loadInfo(): Promise<void> {
    // a failure has been told by the request layer
    const text = await attempt(() => this.getGroupQr(this.groupId));
    if (text) this.qrContent = text;
    this.notifyListeners();
  }

  async saveToAlbum(fx: QrSaveEffects): Promise<void> {
    showLoading('保存中...');
    try {
      let granted = false;
      try {
        granted = await fx.gallery.requestAccess();
      } catch {
        granted = false;
      }
      if (!granted) {
        dismissLoading();
        showToast('需要存储权限才能保存图片');
        return;
      }
      const bytes = await fx.capture();
      if (!bytes || bytes.length === 0) {
        dismissLoading();
        showToast('截图失败');
        return;
      }
      const answer = await fx.gallery.save(bytes, { quality: 100, name: '圈子二维码_' + (fx.now ?? Date.now)() });
      dismissLoading();
      showToast(galleryAnswerToast(answer)[0]);
    } catch (e) {
      dismissLoading();
      showToast('保存失败：' + errorText(e, '请重试'));
    }
  }
}
