/*
 * Checks the poster's capture and size reduction, the storage permission choice and the save and
 * share flows, with fakes for the page, the encoder and the platform. Fake pictures are
 * zero-filled arrays of which mostly the length matters. The fakes record qualities, permissions
 * or step names, so the tests can assert the order of calls as well as the result.
 */
import { describe, expect, it } from 'vitest';
import { createDevWeChat } from '../../platform/wechat';
import { hasStorageAccess, storageAccessPlan } from './album_saver';
import { savePoster, sharePoster, type PosterUi } from './poster_actions';
import { generatePosterImage, posterThumbnail, weChatSizeStep, type PosterCaptureDeps } from './poster_image';

const bytes = (n: number) => new Uint8Array(n);

/**
 * Capture effects that never really wait. `jpeg` maps a quality to the size of the encoded result,
 * or to an Error that the encoder then throws; `qs` collects the qualities in call order.
 */
function deps(pngSize: number, jpeg: (q: number) => number | Error, o: { node?: (HTMLElement | null)[] } = {}) {
  const qs: number[] = [];
  const nodes = o.node ?? [document.createElement('div')];
  let look = 0;
  const d: PosterCaptureDeps = {
    // Each look takes the next entry and the last one repeats, so [null, div] is a card that turns
    // up on the second look.
    findNode: () => nodes[Math.min(look++, nodes.length - 1)] ?? null,
    capture: async () => bytes(pngSize),
    compress: async (_b, q) => {
      qs.push(q);
      const n = jpeg(q);
      if (n instanceof Error) throw n;
      return bytes(n);
    },
    sleep: async () => {},
    nextFrame: async () => {},
  };
  return { d, qs };
}

describe('poster image', () => {
  // The limit is inclusive: 307,200 bytes stay PNG without an encoder call, and one byte more
  // causes a single pass at 85. Its 200,000 bytes are below the threshold of the WeChat step, so
  // no further pass follows.
  it.each([
    [307_200, [], 307_200],
    [307_201, [85], 200_000],
  ])('a PNG of %i bytes', async (png, qs, size) => {
    const k = deps(png, () => 200_000);
    expect((await generatePosterImage(null, k.d))?.length).toBe(size);
    expect(k.qs).toEqual(qs);
  });

  it('keeps the PNG when JPEG fails', async () => {
    const k = deps(500_000, () => new Error('x'));
    expect((await generatePosterImage(null, k.d))?.length).toBe(500_000);
  });

  it('brings a large result under 4 MB, starting from the same input', async () => {
    // The pass at 85 gives 6,000,000 bytes, which starts the WeChat step. There 90, 80 and 70 each
    // give 5,000,000, and 60 lands exactly on the accepted limit of 4,194,304.
    const k = deps(9_000_000, (q) => (q === 85 ? 6_000_000 : q >= 70 ? 5_000_000 : 4_194_304));
    expect((await generatePosterImage(null, k.d))?.length).toBe(4_194_304);
    expect(k.qs).toEqual([85, 90, 80, 70, 60]);
  });

  it('shares the quality-30 result when nothing fits', async () => {
    const qs: number[] = [];
    // The quality is part of the size, so a length of 5,000,030 proves that the pass at 30 was
    // returned although it is still too large.
    const out = await weChatSizeStep(bytes(1), async (_b, q) => (qs.push(q), bytes(5_000_000 + q)));
    expect(out?.length).toBe(5_000_030);
    expect(qs).toEqual([90, 80, 70, 60, 50, 40, 30]);
    expect(await weChatSizeStep(bytes(1), async () => bytes(4_194_304))).toHaveLength(4_194_304);
  });

  it('looks for the card twice, then gives up', async () => {
    expect(await generatePosterImage(null, deps(10, () => 1, { node: [null, document.createElement('div')] }).d)).toHaveLength(10);
    expect(await generatePosterImage(null, deps(10, () => 1, { node: [null, null] }).d)).toBeUndefined();
  });

  it('drops a thumbnail above 32 KB', async () => {
    expect(await posterThumbnail(bytes(1), async () => bytes(32_769))).toBeUndefined();
    expect(await posterThumbnail(bytes(1), async () => bytes(32_768))).toHaveLength(32_768);
  });
});

describe('storage access', () => {
  it.each([
    [34, [['photos']]],
    [33, [['photos']]],
    [31, [['manageExternalStorage'], ['storage']]],
    [29, [['storage']]],
  ])('level %i asks %j', (level, plan) => {
    expect(storageAccessPlan(level)).toEqual(plan);
  });

  it('falls back to storage on 30..32 and counts a failing request as refused', async () => {
    const asked: string[] = [];
    // Only 'storage' is granted, so the recorded order shows that the broader permission was asked
    // for first and refused.
    expect(await hasStorageAccess(31, async (p) => (asked.push(p), p === 'storage'))).toBe(true);
    expect(asked).toEqual(['manageExternalStorage', 'storage']);
    expect(await hasStorageAccess(33, async () => Promise.reject(new Error('x')))).toBe(false);
  });
});

describe('poster actions', () => {
  // Effects that all succeed, with the visible steps written to `log`. `o` is spread last, so a
  // test can replace single effects; a replacement logs only what it writes itself.
  function ui(o: Partial<PosterUi> = {}) {
    const log: string[] = [];
    const sdk = createDevWeChat();
    const u: PosterUi = {
      close: async () => void log.push('close'),
      toast: (t) => void log.push('toast:' + t),
      errorToast: (t) => void log.push('error:' + t),
      dismissLoading: () => void log.push('dismiss'),
      generate: async () => (log.push('generate'), bytes(3)),
      thumbnail: async () => bytes(1),
      saver: { requestAccess: async () => true, save: async (_b, s) => (log.push('save:' + s.name), { isSuccess: true }) },
      sdk,
      now: () => 42,
      ...o,
    };
    return { u, log, sdk };
  }

  it('saves after the dialog closed, under the app name', async () => {
    const k = ui();
    await savePoster(k.u);
    expect(k.log).toEqual(['generate', 'close', 'save:veltrano_share_42', 'toast:图片已保存到相册']);
  });

  it('keeps the dialog when access is refused or the capture failed', async () => {
    const refused = ui({ saver: { requestAccess: async () => false, save: async () => ({ isSuccess: true }) } });
    await savePoster(refused.u);
    // 'generate' and 'close' would show up here had the flow gone on, so their absence proves that
    // it stopped at the permission.
    expect(refused.log).toEqual(['dismiss', 'error:需要存储权限才能保存图片']);
    const blank = ui({ generate: async () => undefined });
    await savePoster(blank.u);
    expect(blank.log).toEqual(['toast:生成分享图失败']);
  });

  it('shares the image to moments after closing', async () => {
    const k = ui();
    await sharePoster(k.u, 'timeline');
    // The thumbnail and the WeChat calls do not write to this log; the latter are checked through
    // `sdk.calls`.
    expect(k.log).toEqual(['generate', 'close']);
    expect(k.sdk.calls.map((c) => c.name)).toEqual(['registerApp', 'isInstalled', 'shareImage']);
    expect(k.sdk.calls[2]!.options).toMatchObject({ scene: 'timeline', thumbnail: bytes(1) });
    const none = ui();
    none.sdk.outcome.installed = false;
    await sharePoster(none.u, 'session');
    // No 'generate' entry: without WeChat the flow ends before the card is captured.
    expect(none.log).toEqual(['toast:请先安装微信']);
  });
});
