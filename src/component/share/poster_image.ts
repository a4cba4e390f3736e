import { createLogger } from '../../utils/logger';

// Turning the poster card into bytes small enough for WeChat.

const log = createLogger('poster');

export const PNG_KEEP_MAX = 307_200;
export const WECHAT_STEP_FROM = 1_048_576;
export const WECHAT_IMAGE_MAX = 4_194_304;
export const POSTER_THUMB_MAX = 32_768;
const PRECACHE_WAIT_MS = 3000;

/** JPEG re-encoding at a quality; throws when it fails. */
export type Compress = (bytes: Uint8Array, quality: number) => Promise<Uint8Array>;

const mb = (n: number) => (n / 1_048_576).toFixed(2);

/** Brings an image under 4 MB by falling JPEG quality; every pass starts from the input. */
export async function weChatSizeStep(input: Uint8Array, compress: Compress): Promise<Uint8Array | undefined> {
  try {
    const first = await compress(input, 90);
    if (first.length <= WECHAT_IMAGE_MAX) return first;
    let last = first;
    for (const q of [80, 70, 60, 50, 40, 30]) {
      last = await compress(input, q);
      if (last.length <= WECHAT_IMAGE_MAX) return last;
    }
    return last;
  } catch (e) {
    log.debug('压缩失败: ' + String(e));
    return undefined;
  }
}

export interface PosterCaptureDeps {
  /** the poster card, once it is in the page */
  findNode: () => HTMLElement | null;
  /** the card as PNG at the pixel ratio */
  capture: (node: HTMLElement, pixelRatio: number) => Promise<Uint8Array | undefined>;
  compress: Compress;
  sleep: (ms: number) => Promise<void>;
  nextFrame: () => Promise<void>;
}

const within = <T>(p: Promise<T>, ms: number, sleep: (ms: number) => Promise<void>): Promise<unknown> =>
  Promise.race([p.catch(() => undefined), sleep(ms)]);

/** The poster as image bytes, or nothing. */
export async function generatePosterImage(precache: Promise<unknown> | null, d: PosterCaptureDeps): Promise<Uint8Array | undefined> {
  try {
    if (precache) await within(precache, PRECACHE_WAIT_MS, d.sleep);
    let node = d.findNode();
    if (!node) {
      await d.sleep(100);
      node = d.findNode();
    }
    if (!node) return undefined;
    await d.nextFrame();
    await d.sleep(150);
    const png = await d.capture(node, 4);
    if (!png || png.length === 0) return undefined;
    let out = png;
    if (png.length > PNG_KEEP_MAX) {
      try {
        out = await d.compress(png, 85);
      } catch {
        out = png;
      }
    }
    log.debug(`分享图 ${mb(out.length)} MB`);
    if (out.length > WECHAT_STEP_FROM) out = (await weChatSizeStep(out, d.compress)) ?? out;
    return out;
  } catch (e) {
    log.debug('生成分享图失败: ' + String(e));
    return undefined;
  }
}

/** The poster's WeChat thumbnail: shorter side 100 px as PNG, dropped above 32 KB. */
export async function posterThumbnail(bytes: Uint8Array, thumb: (b: Uint8Array, shortSide: number) => Promise<Uint8Array>): Promise<Uint8Array | undefined> {
  try {
    const t = await thumb(bytes, 100);
    return t.length > POSTER_THUMB_MAX ? undefined : t;
  } catch {
    return undefined;
  }
}

/** The cover's decode width: screen pixels clamped to 720..1080. */
export const coverDecodeWidth = (screenWidth: number, ratio: number): number => Math.trunc(Math.min(1080, Math.max(720, screenWidth * ratio)));
