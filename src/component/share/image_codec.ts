import { adapter } from '../../platform/platform';
import { shareAsset } from './share_assets';

// Image bytes for WeChat cards and posters: fetching a picture, re-encoding it
// and making thumbnails, on a canvas in the web view.

export interface HttpBytes {
  status: number;
  bytes: Uint8Array;
}

export interface ImageCodec {
  /** GET of a picture outside the gateway client; http(s) only, bounded in time and size */
  fetchBytes(url: string): Promise<HttpBytes>;
  /** the bytes of an app picture */
  assetBytes(name: string): Promise<Uint8Array>;
  /** re-encodes as JPEG; the image is scaled down (ratio kept) until one side reaches its minimum */
  compressJpeg(bytes: Uint8Array, o: { quality: number; minWidth: number; minHeight: number }): Promise<Uint8Array>;
  /** the first frame scaled so that its shorter side is `shortSide` pixels, as PNG */
  thumbnailPng(bytes: Uint8Array, shortSide: number): Promise<Uint8Array>;
}

export const FETCH_TIMEOUT_MS = 10_000;
export const FETCH_MAX_BYTES = 10 * 1_048_576;

/** Only plain web addresses are fetched. */
export const isHttpUrl = (url: string): boolean => /^https?:\/\//i.test(url);

/** The scale factor that brings the image down to the minimum box; never enlarges. */
export function minBoxScale(width: number, height: number, minWidth: number, minHeight: number): number {
  if (width <= 0 || height <= 0) return 1;
  return Math.min(1, Math.max(minWidth / width, minHeight / height));
}

/** Factor that makes the shorter side `shortSide` pixels. */
export const shortSideScale = (width: number, height: number, shortSide: number): number => shortSide / (height < width ? height : width);

async function readCapped(res: Response, max: number): Promise<Uint8Array> {
  const declared = Number(res.headers.get('content-length') ?? '0');
  if (declared > max) throw new Error('picture too large');
  const reader = res.body?.getReader();
  if (!reader) {
    const buf = new Uint8Array(await res.arrayBuffer());
    if (buf.length > max) throw new Error('picture too large');
    return buf;
  }
  const parts: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.length;
    if (total > max) {
      void reader.cancel();
      throw new Error('picture too large');
    }
    parts.push(value);
  }
  const out = new Uint8Array(total);
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

async function decode(bytes: Uint8Array): Promise<ImageBitmap> {
  return createImageBitmap(new Blob([bytes as BlobPart]));
}

function canvasBytes(canvas: HTMLCanvasElement, type: string, quality?: number): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (b) => {
        if (!b) return reject(new Error('encode failed'));
        void b.arrayBuffer().then((a) => resolve(new Uint8Array(a)), reject);
      },
      type,
      quality,
    );
  });
}

function draw(img: ImageBitmap, width: number, height: number, smoothing: ImageSmoothingQuality): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, width);
  canvas.height = Math.max(1, height);
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no canvas');
  ctx.imageSmoothingQuality = smoothing;
  // JPEG has no transparency: a white ground instead of black
  ctx.fillStyle = '#FFFFFF';
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  ctx.drawImage(img, 0, 0, canvas.width, canvas.height);
  return canvas;
}

export const webImageCodec: ImageCodec = {
  async fetchBytes(url) {
    if (!isHttpUrl(url)) throw new Error('not a web address');
    const ctl = new AbortController();
    const timer = setTimeout(() => ctl.abort(), FETCH_TIMEOUT_MS);
    try {
      const res = await fetch(url, { signal: ctl.signal, credentials: 'omit' });
      if (res.status !== 200) return { status: res.status, bytes: new Uint8Array() };
      return { status: res.status, bytes: await readCapped(res, FETCH_MAX_BYTES) };
    } finally {
      clearTimeout(timer);
    }
  },
  async assetBytes(name) {
    const url = shareAsset(name);
    if (!url) throw new Error('no such picture');
    const res = await fetch(url);
    if (!res.ok) throw new Error('no such picture');
    return new Uint8Array(await res.arrayBuffer());
  },
  async compressJpeg(bytes, { quality, minWidth, minHeight }) {
    const img = await decode(bytes);
    const s = minBoxScale(img.width, img.height, minWidth, minHeight);
    const canvas = draw(img, Math.round(img.width * s), Math.round(img.height * s), 'high');
    img.close();
    return canvasBytes(canvas, 'image/jpeg', quality / 100);
  },
  async thumbnailPng(bytes, shortSide) {
    const img = await decode(bytes);
    const s = shortSideScale(img.width, img.height, shortSide);
    const canvas = draw(img, Math.trunc(img.width * s), Math.trunc(img.height * s), 'low');
    img.close();
    return canvasBytes(canvas, 'image/png');
  },
};

export const imageCodec = adapter<ImageCodec>(() => webImageCodec);
