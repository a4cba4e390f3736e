/*
 * Sends a share model to WeChat and reports a failure by toast. The flow is strictly ordered:
 * check that WeChat is installed, register the app, build the thumbnail, derive texts and links,
 * then try a mini-program card and, if that throws, a web-page card with the same texts and
 * picture. The thumbnail search repeats a JPEG compression with changing quality and side until
 * the size fits, and yields undefined when it cannot, so the card is then sent without a picture.
 * SDK, codec, overlay and toast come in through dependency objects, with defaults built when a
 * share starts.
 */
import { resolveShortImageSource } from '../image_source';
import { settings } from '../../env/settings';
import { siteUrl } from '../../env/setting_reads';
import type { ShareInfoModel } from '../../model/share_info_model';
import { wechatSdk, type WeChatScene, type WeChatSdk } from '../../platform/wechat';
import { createLogger } from '../../utils/logger';
import { dismissLoading, showLoading, showToast } from '../../utils/overlay';
import { errorText } from '../../net/api_error';
import { imageCodec, type ImageCodec } from './image_codec';
import { getMiniProgramUrl, getShareUrl, linkIdOf, miniProgramType, weChatCardTexts, type ShareKind } from './share_links';

const log = createLogger('wechatShare');

/** A share that WeChat did not take (a phone without the WeChat plugin says that instead). */
export const SHARE_FAILED_TEXT = '分享失败，请重试';

/**
 * Both bounds are inclusive byte counts: 28,672 ends the search, 28,671 starts another pass, and
 * 32,769 is too large to return.
 */
export const THUMB_MAX = 32_768;
export const THUMB_AIM = 28_672;
const SIDE_MIN = 120;
const SIDE_MAX = 300;
/**
 * One tick before the first compression, up to six in the loop and one for the last pass make
 * eight, so the bar fills only when that last pass runs.
 */
const MAX_STEPS = 8;

export const weChatRegistration = () => ({
  appId: settings.wechatAppId,
  universalLink: settings.wechatUniversalLink || siteUrl(settings.platformWeb, 'ios/'),
});

export const sceneOf = (scene: number): WeChatScene => (scene === 1 ? 'timeline' : 'session');

export interface ThumbProgress {
  (status: string, value: number): void;
}

export interface ThumbDeps {
  codec: ImageCodec;
  progress: ThumbProgress;
  dismiss: () => void;
  /** the wait between progress steps */
  pause: () => Promise<void>;
}

const clampSide = (s: number) => Math.min(SIDE_MAX, Math.max(SIDE_MIN, s));

/**
 * A WeChat card thumbnail of at most 32 KB, aiming at 28..32 KB: quality falls
 * first, then the side; every pass starts from the source bytes.
 */
export async function makeCardThumbnail(imageUrl: string | null | undefined, d: ThumbDeps): Promise<Uint8Array | undefined> {
  try {
    d.progress('处理中...', 0);
    let source: Uint8Array | undefined;
    const url = resolveShortImageSource(imageUrl);
    if (url) {
      try {
        const res = await d.codec.fetchBytes(url);
        // Another status leaves source unset, which leads to the icon below just as a thrown fetch
        // does.
        if (res.status === 200) source = res.bytes;
      } catch (e) {
        // an unreachable picture gets the app's icon, like a failed answer
        log.debug('缩略图下载失败: ' + String(e));
      }
    }
    d.progress('加载原图...', 0.15);
    if (!source || source.length === 0) {
      try {
        source = await d.codec.assetBytes('wx_share_icon');
      } catch {
        // This return skips the dismissal at the end, so the overlay has to be closed here.
        d.dismiss();
        return undefined;
      }
    }
    // A const keeps the type without undefined inside the compressOnce closure.
    const src = source;
    let step = 0;
    const tick = async (status: string) => {
      step = Math.min(MAX_STEPS, step + 1);
      d.progress(status, step / MAX_STEPS);
      await d.pause();
    };
    // A failed compression becomes undefined, which the loop answers by taking the source bytes
    // unchanged.
    const compressOnce = async (maxSide: number, q: number): Promise<Uint8Array | undefined> => {
      try {
        return await d.codec.compressJpeg(src, { quality: q, minWidth: maxSide, minHeight: maxSide });
      } catch {
        return undefined;
      }
    };
    let side = 240;
    let q = 90;
    await tick('处理中...');
    let result = await compressOnce(side, q);
    // While results stay too large, quality goes 90, 82, 74, 66, 58 and then the side 240, 220,
    // 200; while they stay too small, quality goes to 94 once and the side then grows by 10 a
    // pass, up to 290.
    for (let i = 0; i < 6; i++) {
      if (!result) {
        result = src;
        break;
      }
      const n = result.length;
      if (n >= THUMB_AIM && n <= THUMB_MAX) break;
      if (n > THUMB_MAX) {
        if (q > 60) q -= 8;
        else side = clampSide(side - 20);
      } else {
        if (q < 94) q += 4;
        else side = clampSide(side + 10);
      }
      await tick('处理中...');
      result = await compressOnce(side, q);
    }
    // The sixth adjustment is not judged inside the loop, and uncompressed source bytes may also
    // be too large, so one pass at the smallest side and quality 60 follows.
    if (result && result.length > THUMB_MAX) {
      await tick('最后压缩...');
      result = await compressOnce(120, 60);
    }
    d.dismiss();
    // A result below the aim is still accepted; only the upper limit rules one out.
    return result && result.length <= THUMB_MAX ? result : undefined;
  } catch {
    d.dismiss();
    return undefined;
  }
}

export const overlayThumbDeps = (): ThumbDeps => ({
  codec: imageCodec.get(),
  progress: (status, v) => showLoading(`${status} ${Math.round(v * 100)}%`),
  dismiss: dismissLoading,
  // The timer gives control back to the event loop, so the new percentage can be painted before
  // the next compression.
  pause: () => new Promise((r) => setTimeout(r, 30)),
});

export interface WeChatShareDeps {
  sdk: WeChatSdk;
  thumbnail: (imageUrl: string | null | undefined) => Promise<Uint8Array | undefined>;
  toast: (text: string) => void;
}

const defaultDeps = (): WeChatShareDeps => ({
  sdk: wechatSdk.get(),
  thumbnail: (u) => makeCardThumbnail(u, overlayThumbDeps()),
  toast: showToast,
});

/** Shares the item as a mini-program card, falling back to a web-page card; reports only by toasts. */
export async function shareToWeChat(
  m: ShareInfoModel,
  dataType: number | null | undefined,
  scene: number,
  d: WeChatShareDeps = defaultDeps(),
): Promise<void> {
  try {
    if (!(await d.sdk.isInstalled())) {
      d.toast('请先安装微信');
      return;
    }
    await d.sdk.registerApp(weChatRegistration());
    const thumbnail = await d.thumbnail(m.imageUrl);
    const kind = m.typeEnum as ShareKind | null | undefined;
    const texts = weChatCardTexts({ ...m, typeEnum: kind });
    if (texts.cut) log.debug('标题超过512字节限制，请精简');
    const id = linkIdOf(m);
    const link = getShareUrl(kind, id, dataType, m.id ?? '');
    const path = getMiniProgramUrl(kind, id, dataType);
    const s = sceneOf(scene);
    // This inner try keeps a failed mini-program card away from the toast; an error from the
    // web-page card reaches the outer catch.
    try {
      await d.sdk.shareMiniProgram({
        webpageUrl: link,
        userName: settings.miniProgramId,
        path,
        title: texts.title,
        description: texts.description,
        thumbnail,
        miniProgramType: miniProgramType(),
        withShareTicket: false,
        scene: s,
      });
    } catch {
      await d.sdk.shareWebPage({ webpageUrl: link, title: texts.title, description: texts.description, thumbnail, scene: s });
    }
  } catch (e) {
    log.debug('微信分享失败: ' + String(e));
    d.toast(errorText(e, SHARE_FAILED_TEXT));
  }
}
