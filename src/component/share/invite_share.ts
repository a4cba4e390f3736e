import { settings, ossPublicUrl } from '../../env/settings';
import { globals } from '../../config/globals';
import type { PromotionTotalModel } from '../../model/wallet/promotion_total_model';
import { wechatSdk, type WeChatSdk } from '../../platform/wechat';
import { withTimeout } from '../../utils/async_utils';
import { createLogger } from '../../utils/logger';
import { showToast } from '../../utils/overlay';
import { errorText } from '../../net/api_error';
import { INVITE_SHARE_TITLE, invitePagePath, inviteWebUrl, shareCodeOf } from '../../provider/tolva/invite_rules';
import type { ImageCodec } from './image_codec';
import { makeCardThumbnail, overlayThumbDeps, SHARE_FAILED_TEXT, weChatRegistration, type ThumbDeps } from './wechat_share';

const log = createLogger('inviteShare');

/** The invitation's picture on the platform's public storage. */
export const inviteShareImageUrl = (): string => ossPublicUrl('static/images/share/invite_share.png');

/** A slow share picture is given up after this long and the app's own icon used. */
export const SHARE_IMAGE_LIMIT_MS = 5_000;

/** The codec with its picture download cut short at `ms`. */
export const limitedFetch = (codec: ImageCodec, ms: number): ImageCodec => ({ ...codec, fetchBytes: (url) => withTimeout(codec.fetchBytes(url), ms) });

/** The invitation card's thumbnail: the share panel's builder on the invitation picture. */
export function inviteThumbnail(d: ThumbDeps, imageUrl: string = inviteShareImageUrl()): Promise<Uint8Array | undefined> {
  return makeCardThumbnail(imageUrl, { ...d, codec: limitedFetch(d.codec, SHARE_IMAGE_LIMIT_MS) });
}

export interface InviteShareDeps {
  sdk: WeChatSdk;
  thumbnail: () => Promise<Uint8Array | undefined>;
  toast: (text: string) => void;
  site: string;
  appCode: string | undefined;
}

const defaultDeps = (): InviteShareDeps => ({
  sdk: wechatSdk.get(),
  thumbnail: () => inviteThumbnail(overlayThumbDeps()),
  toast: showToast,
  site: settings.platformWeb,
  appCode: globals.invitationCode,
});

/** Shares the invitation to a WeChat chat as a mini-program card, else as a web-page card. */
export async function shareInvitation(p: PromotionTotalModel | undefined, d: InviteShareDeps = defaultDeps()): Promise<void> {
  try {
    if (!(await d.sdk.isInstalled())) {
      d.toast('请先安装微信');
      return;
    }
    await d.sdk.registerApp(weChatRegistration());
    const thumbnail = await d.thumbnail();
    const code = shareCodeOf(p, d.appCode);
    const webpageUrl = inviteWebUrl(d.site, code);
    try {
      await d.sdk.shareMiniProgram({
        webpageUrl,
        userName: settings.miniProgramId,
        path: invitePagePath(code),
        title: INVITE_SHARE_TITLE,
        description: '',
        thumbnail,
        miniProgramType: 'release',
        withShareTicket: false,
        scene: 'session',
      });
    } catch {
      await d.sdk.shareWebPage({ webpageUrl, scene: 'session', title: INVITE_SHARE_TITLE, description: '', thumbnail });
    }
  } catch (e) {
    log.debug('微信分享失败: ' + String(e));
    d.toast(errorText(e, SHARE_FAILED_TEXT));
  }
}

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/**
 * The picture bytes of a QR text "header,base64": the piece after the first comma, strict
 * standard Base64. Anything else gives no picture; the bytes are only ever shown as an image.
 */
export function qrPictureBytes(text: string | null | undefined): Uint8Array | undefined {
  if (!text) return undefined;
  const piece = text.split(',')[1];
  if (piece === undefined) return undefined;
  const b64 = piece.replace(/\s+/g, '');
  if (b64 === '' || b64.length % 4 !== 0 || !BASE64.test(b64)) return undefined;
  try {
    const bin = atob(b64);
    const out = new Uint8Array(bin.length);
    for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
    return out;
  } catch {
    return undefined;
  }
}

function pictureType(b: Uint8Array): string {
  if (b[0] === 0x89 && b[1] === 0x50) return 'image/png';
  if (b[0] === 0xff && b[1] === 0xd8) return 'image/jpeg';
  if (b[0] === 0x47 && b[1] === 0x49) return 'image/gif';
  if (b[0] === 0x52 && b[8] === 0x57) return 'image/webp';
  return b[0] === 0x3c ? 'image/svg+xml' : 'image/png';
}

/** An image address of the decoded QR bytes, typed by the bytes themselves (never the header's word). */
export function qrPictureSrc(text: string | null | undefined): string | undefined {
  const b = qrPictureBytes(text);
  if (!b || b.length === 0) return undefined;
  let bin = '';
  for (let i = 0; i < b.length; i += 0x8000) bin += String.fromCharCode(...b.subarray(i, i + 0x8000));
  return `data:${pictureType(b)};base64,${btoa(bin)}`;
}

export interface CardSaveEffects {
  /** the card drawn as PNG; undefined when the card is not laid out */
  capture: () => Promise<Uint8Array | null | undefined> | 'notLaidOut';
  gallery: { save(bytes: Uint8Array, o: { quality: number; name: string }): Promise<{ isSuccess: boolean } | null | undefined> };
  toast: (text: string) => void;
  now?: () => number;
}

/** Saves the invitation card to the album; the outcome is a toast. */
export async function saveInvaiteCode(fx: CardSaveEffects): Promise<void> {
  try {
    const drawn = fx.capture();
    if (drawn === 'notLaidOut') {
      fx.toast('获取图片失败');
      return;
    }
    const bytes = await drawn;
    if (!bytes || bytes.length === 0) {
      fx.toast('无法获取图像数据');
      return;
    }
    const answer = await fx.gallery.save(bytes, { quality: 100, name: 'invaite_code_' + String((fx.now ?? Date.now)()) });
    fx.toast(answer?.isSuccess === true ? '二维码已保存到相册' : '保存失败');
  } catch (e) {
    // the raw error stays in the log: its words are not the user's
    log.debug('保存二维码出错: ' + String(e));
    fx.toast('保存二维码出错: ' + errorText(e, '请重试'));
  }
}
