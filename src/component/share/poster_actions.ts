/*
 * Runs the two endings of the poster dialog, saving to the album and sharing to WeChat, on effects
 * handed in as one object. Both capture the picture while the dialog is open and close it only
 * once there are bytes, so a refusal or a blank capture leaves the dialog up. A step that rejects
 * ends as a toast.
 */
import type { WeChatScene, WeChatSdk } from '../../platform/wechat';
import type { AlbumSaver } from './album_saver';
import { SHARE_FAILED_TEXT, weChatRegistration } from './wechat_share';
import { errorText } from '../../net/api_error';

export interface PosterUi {
  /** closes the dialog; settles once it is gone */
  close(): Promise<void>;
  toast(text: string): void;
  errorToast(text: string): void;
  dismissLoading(): void;
  generate(): Promise<Uint8Array | undefined>;
  thumbnail(bytes: Uint8Array): Promise<Uint8Array | undefined>;
  saver: AlbumSaver;
  sdk: WeChatSdk;
  now(): number;
}

export const posterFileName = (nowMs: number): string => `veltrano_share_${nowMs}`;

/** "保存到相册": access, capture, close, save. */
export async function savePoster(ui: PosterUi): Promise<void> {
  try {
    // A request that rejects counts as a refusal and gets the permission message, not the general
    // failure toast of the catch below.
    const access = await ui.saver.requestAccess().catch(() => false);
    if (!access) {
      ui.dismissLoading();
      ui.errorToast('需要存储权限才能保存图片');
      return;
    }
    const bytes = await ui.generate();
    if (!bytes) {
      ui.toast('生成分享图失败');
      return;
    }
    await ui.close();
    const res = await ui.saver.save(bytes, { quality: 100, name: posterFileName(ui.now()) });
    ui.toast(res?.isSuccess === true ? '图片已保存到相册' : '保存失败');
  } catch {
    ui.toast('保存失败，请重试');
  }
}

/** "微信好友" and "朋友圈": register, check, capture, close, share the image. */
export async function sharePoster(ui: PosterUi, scene: WeChatScene): Promise<void> {
  try {
    await ui.sdk.registerApp(weChatRegistration());
    if (!(await ui.sdk.isInstalled())) {
      ui.toast('请先安装微信');
      return;
    }
    const bytes = await ui.generate();
    if (!bytes) {
      ui.toast('生成分享图失败');
      return;
    }
    await ui.close();
    // Made from the captured bytes, so the closed dialog is no longer needed; an undefined
    // thumbnail does not stop the share.
    const thumbnail = await ui.thumbnail(bytes);
    await ui.sdk.shareImage({ image: bytes, thumbnail, scene });
  } catch (e) {
    ui.toast(errorText(e, SHARE_FAILED_TEXT));
  }
}
