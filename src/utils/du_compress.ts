import { LocalFile } from './local_file';

export interface CompressOptions {
  minWidth: number;
  minHeight: number;
  /** 0 to 100 */
  quality: number;
}

/** Re-encodes a picture; nothing when it cannot be decoded. */
export interface ImageCodec {
  compress(bytes: Uint8Array, o: CompressOptions): Promise<Blob | null>;
}

/**
 * Scaled down, never up, so that the side that is relatively shorter reaches its
 * minimum: 4000 x 3000 at 800 x 800 becomes 1067 x 800.
 */
export function targetSize(width: number, height: number, minWidth: number, minHeight: number): { width: number; height: number } {
  const scale = Math.max(1, Math.min(width / minWidth, height / minHeight));
  return { width: Math.round(width / scale), height: Math.round(height / scale) };
}

/**
 * The browser's decoder and a canvas; the EXIF orientation is applied while decoding. The JPEG a
 * canvas writes keeps no EXIF: a kept orientation tag would turn the upright picture again. No
 * retries: a picture the decoder refused once it refuses again.
 */
export const canvasCodec: ImageCodec = {
  async compress(bytes, o) {
    if (typeof createImageBitmap !== 'function') return null;
    let bmp: ImageBitmap;
    try {
      bmp = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]), { imageOrientation: 'from-image' });
    } catch {
      return null;
    }
    const { width, height } = targetSize(bmp.width, bmp.height, o.minWidth, o.minHeight);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    ctx.drawImage(bmp, 0, 0, width, height);
    bmp.close();
    return new Promise<Blob | null>((resolve) => canvas.toBlob((b) => resolve(b), 'image/jpeg', o.quality / 100));
  },
};

let codec: ImageCodec = canvasCodec;

const SETTINGS: CompressOptions = { minWidth: 800, minHeight: 800, quality: 80 };

export const DuCompress = {
  /** Tests and platforms without a canvas plug in their own codec. */
  useCodec(c: ImageCodec | null): void {
    codec = c ?? canvasCodec;
  },

  /** A JPEG (quality 80, at least 800 x 800 kept) named after the picture's path + "_temp.jpg". */
  async image(file: LocalFile): Promise<LocalFile | undefined> {
    const path = file.path ?? '';
    try {
      if (!(await file.exists())) return undefined;
      const out = await codec.compress(await file.readBytes(), SETTINGS);
      return out ? LocalFile.fromBlob(out, path + '_temp.jpg') : undefined;
    } catch {
      return undefined;
    }
  },
};
