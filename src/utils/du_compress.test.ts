import { afterEach, describe, expect, it } from 'vitest';
import { DuCompress, targetSize, type CompressOptions } from './du_compress';
import { LocalFile } from './local_file';

describe('DuCompress', () => {
  // The codec is shared by the whole module, so one left set would leak into the last test, which
  // needs the default.
  afterEach(() => DuCompress.useCodec(null));

  // The shorter side comes down to 800 and the longer keeps the ratio: 4000 x 800 / 3000 is
  // 1066.7, rounded to 1067. A picture whose shorter side is 800 or less keeps its size.
  it.each([
    [4000, 3000, 1067, 800],
    [3000, 4000, 800, 1067],
    [1200, 800, 1200, 800],
    [640, 480, 640, 480],
    [1600, 1600, 800, 800],
  ])('%i x %i is encoded at %i x %i', (w, h, tw, th) => {
    expect(targetSize(w, h, 800, 800)).toEqual({ width: tw, height: th });
  });

  it('writes the JPEG beside the picture, keeping the old extension in the name', async () => {
    const seen: CompressOptions[] = [];
    DuCompress.useCodec({ compress: async (_b, o) => (seen.push(o), new Blob([new Uint8Array([0xff, 0xd8])], { type: 'image/jpeg' })) });
    const out = await DuCompress.image(LocalFile.fromBlob(new Blob([new Uint8Array([1])]), '/pics/a.png'));
    expect(out?.path).toBe('/pics/a.png_temp.jpg');
    expect(await out?.length()).toBe(2);
    expect(seen).toEqual([{ minWidth: 800, minHeight: 800, quality: 80 }]);
  });

  it('gives nothing when the codec gives nothing or fails', async () => {
    const pic = LocalFile.fromBlob(new Blob([new Uint8Array([1])]), '/pics/a.jpg');
    DuCompress.useCodec({ compress: async () => null });
    expect(await DuCompress.image(pic)).toBeUndefined();
    DuCompress.useCodec({ compress: async () => Promise.reject(new Error('bad image')) });
    expect(await DuCompress.image(pic)).toBeUndefined();
  });

  it('gives nothing without a canvas decoder (happy-dom)', async () => {
    expect(await DuCompress.image(LocalFile.fromBlob(new Blob([new Uint8Array([1])]), '/x.jpg'))).toBeUndefined();
  });
});
