/*
 * Tests the thumbnail search and the WeChat sharing flow without a network, real images or the
 * real SDK. The thumbnail tests use a fake codec that records each compression pass and returns as
 * many bytes as the test dictates. The sharing tests use the development SDK, which records its
 * calls and can be told to fail, together with a fixed thumbnail and a list that collects toasts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ShareInfoModel } from '../../model/share_info_model';
import { createDevWeChat, type WeChatMiniProgramOptions, type WeChatWebPageOptions } from '../../platform/wechat';
import { settings } from '../../env/settings';
import { SETTINGS } from '../../env/setting_shapes';
import type { ImageCodec } from './image_codec';
import { makeCardThumbnail, shareToWeChat, weChatRegistration } from './wechat_share';

type Call = { side: number; q: number };

/**
 * sizeOf picks the byte count for a pass from its side and quality, or returns an Error to make
 * that pass throw. The options simulate a bad HTTP status or a failed fetch.
 */
function codec(sizeOf: (c: Call) => number | Error, o: { status?: number; fetchFails?: boolean } = {}) {
  const calls: Call[] = [];
  const fetched: string[] = [];
  const c: ImageCodec = {
    fetchBytes: async (url) => {
      fetched.push(url);
      if (o.fetchFails) throw new Error('offline');
      return { status: o.status ?? 200, bytes: new Uint8Array([1, 2, 3]) };
    },
    assetBytes: async () => new Uint8Array([9]),
    compressJpeg: async (src, { quality, minWidth }) => {
      calls.push({ side: minWidth, q: quality });
      const n = sizeOf({ side: minWidth, q: quality });
      if (n instanceof Error) throw n;
      // Filled with the first byte of the source, so a result shows where it came from: 1 for the
      // fetched picture, 9 for the bundled icon.
      return new Uint8Array(n).fill(src[0]!);
    },
    thumbnailPng: async (b) => b,
  };
  return { c, calls, fetched };
}

/**
 * The pause resolves at once, so the passes run without real delays.
 */
const deps = (c: ImageCodec) => ({ codec: c, progress: () => {}, dismiss: () => {}, pause: async () => {} });

describe('card thumbnail', () => {
  it('falls in quality, then in side, then makes a last small pass', async () => {
    // 40,000 bytes is too large at each pass, so the whole search runs: quality drops from 90 to
    // 58 in steps of 8, the side then shrinks from 240 to 200 in steps of 20, and a last pass
    // tries side 120 at quality 60. As that is too large as well, the result is undefined.
    const k = codec(() => 40_000);
    const out = await makeCardThumbnail('https://img.example/a.png', deps(k.c));
    expect(k.calls).toEqual([
      { side: 240, q: 90 },
      { side: 240, q: 82 },
      { side: 240, q: 74 },
      { side: 240, q: 66 },
      { side: 240, q: 58 },
      { side: 220, q: 58 },
      { side: 200, q: 58 },
      { side: 120, q: 60 },
    ]);
    expect(out).toBeUndefined();
  });

  // Both ends of the accepted range: 32,768 bytes is still small enough and 28,672 is already
  // large enough, so one pass is sufficient.
  it.each([
    [32_768, 1],
    [28_672, 1],
  ])('accepts %i bytes at once', async (n, passes) => {
    const k = codec(() => n);
    expect((await makeCardThumbnail('https://img.example/a.png', deps(k.c)))?.length).toBe(n);
    expect(k.calls).toHaveLength(passes);
  });

  it('raises the quality of a small result', async () => {
    // One byte below the lower bound leads to a second pass at quality 94, whose 30,000 bytes fall
    // within the range and end the search.
    const k = codec(({ q }) => (q === 90 ? 28_671 : 30_000));
    await makeCardThumbnail('https://img.example/a.png', deps(k.c));
    expect(k.calls).toEqual([
      { side: 240, q: 90 },
      { side: 240, q: 94 },
    ]);
  });

  it('takes the source when it cannot compress, and the icon for a failed picture', async () => {
    const k = codec(() => new Error('bad'));
    // A compression error falls back to the uncompressed source bytes, not to the icon.
    expect(await makeCardThumbnail('https://img.example/a.png', deps(k.c))).toEqual(new Uint8Array([1, 2, 3]));
    const bad = codec(() => 30_000, { status: 404 });
    // A first byte of 9 proves that the icon was used; a 404 and a thrown fetch end the same way.
    expect((await makeCardThumbnail('https://img.example/a.png', deps(bad.c)))?.[0]).toBe(9);
    const offline = codec(() => 30_000, { fetchFails: true });
    expect((await makeCardThumbnail('https://img.example/a.png', deps(offline.c)))?.[0]).toBe(9);
  });

  it('fetches web addresses and file ids only', async () => {
    const k = codec(() => 30_000);
    await makeCardThumbnail('javascript:alert(1)', deps(k.c));
    await makeCardThumbnail('0123456789abcdef0123456789abcdef', deps(k.c));
    // Of the two inputs only the 32-digit file id leads to a fetch, after being expanded into a
    // file address. The script address is not requested at all.
    expect(k.fetched).toHaveLength(1);
    expect(k.fetched[0]).toMatch(/file\/operation\?fileId=0123456789abcdef0123456789abcdef$/);
  });
});

describe('sharing to WeChat', () => {
  // The SDK and the toast list are shared by the tests in this block, so both are reset before
  // each one. The list is emptied in place because the toast callback keeps pushing to the same
  // array.
  const sdk = createDevWeChat();
  const toasts: string[] = [];
  const d = { sdk, thumbnail: async () => new Uint8Array([7]), toast: (t: string) => void toasts.push(t) };
  const goods = new ShareInfoModel({ typeEnum: 'goods', id: 'shop3', skuId: 'sku9', title: '苹果', name: '' });
  beforeEach(() => {
    sdk.reset();
    toasts.splice(0);
  });

  it('sends a mini-program card of the goods to a friend', async () => {
    await shareToWeChat(goods, undefined, 0, d);
    // The exact order matters here, since the card's options are then read from index 2.
    expect(sdk.calls.map((c) => c.name)).toEqual(['isInstalled', 'registerApp', 'shareMiniProgram']);
    const o = sdk.calls[2]!.options as WeChatMiniProgramOptions;
    expect(o).toMatchObject({ title: '苹果', description: '来自禾锐社的商品', scene: 'session', withShareTicket: false });
    // the platform's site of the project's own settings
    expect(o.webpageUrl).toBe(`${new URL(settings.platformWeb).origin}/scan/sku?id=sku9&shopId=shop3`);
    expect(o.path).toBe('/pages-influencer/skuDetail/skuDetail?type=1&id=sku9');
  });

  it('falls back to a web-page card with the same texts and scene', async () => {
    sdk.outcome.failures.shareMiniProgram = new Error('rejected');
    await shareToWeChat(goods, undefined, 1, d);
    const o = sdk.calls.at(-1)!.options as WeChatWebPageOptions;
    expect(sdk.calls.at(-1)!.name).toBe('shareWebPage');
    expect(o).toMatchObject({ title: '苹果', description: '来自禾锐社的商品', scene: 'timeline', thumbnail: new Uint8Array([7]) });
    // The failed mini-program attempt is not reported, because the web-page card went through.
    expect(toasts).toEqual([]);
  });

  it('without a universal link of its own, WeChat is registered with the platform site’s ios/ page', () => {
    // The settings object is shared and mutable, so the value is put back in finally even when an
    // expectation fails.
    const own = settings.wechatUniversalLink;
    settings.wechatUniversalLink = '';
    try {
      const { universalLink } = weChatRegistration();
      expect(universalLink).toBe(`${new URL(settings.platformWeb).origin}/ios/`);
      expect(SETTINGS.VITE_WECHAT_UNIVERSAL_LINK!.test(universalLink)).toBe(true);
    } finally {
      settings.wechatUniversalLink = own;
    }
  });

  it('tells when WeChat is missing or the share failed', async () => {
    sdk.outcome.installed = false;
    await shareToWeChat(goods, undefined, 0, d);
    sdk.outcome.installed = true;
    sdk.outcome.failures.shareMiniProgram = new Error('x');
    sdk.outcome.failures.shareWebPage = new Error('y');
    await shareToWeChat(goods, undefined, 0, d);
    // One toast per call: the first stops at the missing app, and the second reports a failure
    // only once although both card types were rejected.
    expect(toasts).toEqual(['请先安装微信', '分享失败，请重试']);
  });
});
