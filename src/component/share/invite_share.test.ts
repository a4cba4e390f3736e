import { afterEach, describe, expect, it, vi } from 'vitest';
import { createDevWeChat, type WeChatMiniProgramOptions, type WeChatWebPageOptions } from '../../platform/wechat';
import { PromotionTotalModel } from '../../model/wallet/promotion_total_model';
import { settings } from '../../env/settings';
import type { ImageCodec } from './image_codec';
import { SHARE_IMAGE_LIMIT_MS, inviteThumbnail, qrPictureBytes, qrPictureSrc, saveInvaiteCode, shareInvitation, type CardSaveEffects } from './invite_share';

/**
 * One compression request: the minimum side, the same both ways, and the JPEG quality in percent.
 */
type Pass = { side: number; q: number };
/**
 * Marker bytes: the first byte of a result tells whether it was made from the downloaded picture
 * or from the app icon.
 */
const SOURCE = 7;
const ICON = 9;

/** A compressor whose output size is chosen per pass; the bytes carry the source they came from. */
function stubCodec(sizeOf: (p: Pass) => number | Error, o: { source?: Uint8Array; fetch?: 'fails' | 'hangs' } = {}) {
  const passes: Pass[] = [];
  const codec: ImageCodec = {
    fetchBytes: (url) => {
      if (o.fetch === 'fails') return Promise.reject(new Error('offline'));
      // Never settles, so only a time limit on the caller's side can end the wait.
      if (o.fetch === 'hangs') return new Promise(() => {});
      expect(url).toMatch(/static\/images\/share\/invite_share\.png$/);
      return Promise.resolve({ status: 200, bytes: o.source ?? new Uint8Array([SOURCE]) });
    },
    assetBytes: async () => new Uint8Array([ICON]),
    compressJpeg: async (src, { quality, minWidth, minHeight }) => {
      expect(minHeight).toBe(minWidth);
      // Recorded before the size is worked out, so a pass that throws is counted too.
      passes.push({ side: minWidth, q: quality });
      const n = sizeOf({ side: minWidth, q: quality });
      if (n instanceof Error) throw n;
      return new Uint8Array(n).fill(src[0]!);
    },
    thumbnailPng: async (b) => b,
  };
  return { codec, passes };
}

/**
 * The pause resolves at once, so passes follow each other without real waiting.
 */
const deps = (codec: ImageCodec) => ({ codec, progress: () => {}, dismiss: () => {}, pause: async () => {} });
/**
 * Spells out passes at one side: at(240, 90, 82) gives side 240 at quality 90, then side 240 at
 * 82.
 */
const at = (side: number, ...qs: number[]) => qs.map((q) => ({ side, q }));

describe('the invitation thumbnail', () => {
  // Runs after each test, so the fake clock of the download cases cannot leak into the others,
  // even when one fails.
  afterEach(() => vi.useRealTimers());

  // Each row gives the size per pass, the passes expected and the final length. A constant 40000
  // walks five qualities at side 240, then sides 220 and 200 at quality 58, then 120 at quality
  // 60: eight passes, and no thumbnail since even the last is too large. A constant 20000 ends
  // differently: after seven passes the small picture is still used.
  it.each<[string, (p: Pass) => number | Error, Pass[], number | undefined]>([
    ['30000 bytes is taken at once', () => 30_000, at(240, 90), 30_000],
    ['40000 then 31000 at quality 82', ({ q }) => (q === 90 ? 40_000 : 31_000), at(240, 90, 82), 31_000],
    [
      'a picture that stays too large falls in quality, then in side, then takes the last pass',
      () => 40_000,
      [...at(240, 90, 82, 74, 66, 58), ...at(220, 58), ...at(200, 58), ...at(120, 60)],
      undefined,
    ],
    ['the last pass is taken when it fits', ({ side }) => (side === 120 ? 20_000 : 40_000), [...at(240, 90, 82, 74, 66, 58), ...at(220, 58), ...at(200, 58), ...at(120, 60)], 20_000],
    [
      'a picture that stays too small rises in quality, then in side',
      () => 20_000,
      [...at(240, 90, 94), ...at(250, 94), ...at(260, 94), ...at(270, 94), ...at(280, 94), ...at(290, 94)],
      20_000,
    ],
  ])('%s', async (_, sizeOf, passes, size) => {
    const k = stubCodec(sizeOf);
    const out = await inviteThumbnail(deps(k.codec));
    expect(k.passes).toEqual(passes);
    expect(k.passes.length).toBeLessThanOrEqual(8);
    expect(out?.length).toBe(size);
  });

  // The one recorded pass shows that a throwing compressor is not tried again at another size or
  // quality.
  it('takes the source itself when the compressor fails at once', async () => {
    const k = stubCodec(() => new Error('no codec'), { source: new Uint8Array(20_000).fill(SOURCE) });
    const out = await inviteThumbnail(deps(k.codec));
    expect(out?.length).toBe(20_000);
    expect(k.passes).toHaveLength(1);
  });

  it.each(['fails', 'hangs'] as const)('uses the app icon when the picture download %s', async (fetch) => {
    // Must come before the call, so that the download's time limit is set on the fake clock.
    vi.useFakeTimers();
    const k = stubCodec(() => 30_000, { fetch });
    const run = inviteThumbnail(deps(k.codec));
    // Moves the clock before the result is awaited; with a hanging download, awaiting first would
    // never finish. A failed download needs no time, and the advance does it no harm.
    await vi.advanceTimersByTimeAsync(SHARE_IMAGE_LIMIT_MS);
    expect((await run)?.[0]).toBe(ICON);
  });
});

describe('sharing the invitation', () => {
  /** the platform's site as its address reads, from the project's own setting */
  const SITE = `${new URL(settings.platformWeb).origin}/`;
  // The total's code and the app's code differ (HR1 and APP9), so the shared address shows which
  // one was used.
  const setup = () => {
    const sdk = createDevWeChat();
    const toasts: string[] = [];
    const d = { sdk, thumbnail: async () => new Uint8Array([5]), toast: (t: string) => void toasts.push(t), site: settings.platformWeb, appCode: 'APP9' };
    const options = (name: string) => sdk.calls.filter((c) => c.name === name).map((c) => c.options);
    return { sdk, toasts, d, options };
  };

  it('sends a mini-program card to a chat with the total\'s code', async () => {
    const s = setup();
    await shareInvitation(new PromotionTotalModel({ invitationCode: 'HR1' }), s.d);
    const [o] = s.options('shareMiniProgram') as WeChatMiniProgramOptions[];
    expect(o).toMatchObject({
      path: '/pages/index/index?entrance=appShare&invitationCode=HR1',
      webpageUrl: `${SITE}?entrance=appShare&invitationCode=HR1`,
      title: '做老板 能挣钱 还禾锐',
      description: '',
      scene: 'session',
      miniProgramType: 'release',
      withShareTicket: false,
      thumbnail: new Uint8Array([5]),
    });
    expect(s.options('registerApp')).toHaveLength(1);
    expect(s.toasts).toEqual([]);
  });

  // The mini-program failure stays set for the second share, so adding the web-page failure makes
  // both ways fail there. The empty toast list checked in between shows that the fallback alone is
  // silent.
  it('falls back to a web-page card without a word; both failing says so', async () => {
    const s = setup();
    s.sdk.outcome.failures.shareMiniProgram = new Error('old WeChat');
    await shareInvitation(undefined, s.d);
    const [w] = s.options('shareWebPage') as WeChatWebPageOptions[];
    expect(w).toMatchObject({ webpageUrl: `${SITE}?entrance=appShare&invitationCode=APP9`, scene: 'session', title: '做老板 能挣钱 还禾锐' });
    expect(s.toasts).toEqual([]);
    s.sdk.outcome.failures.shareWebPage = new Error('refused');
    await shareInvitation(undefined, s.d);
    expect(s.toasts).toEqual(['分享失败，请重试']);
  });

  it('without WeChat only says to install it', async () => {
    const s = setup();
    s.sdk.outcome.installed = false;
    await shareInvitation(undefined, { ...s.d, thumbnail: () => Promise.reject(new Error('not asked')) });
    expect(s.toasts).toEqual(['请先安装微信']);
    // The install check is the sole SDK call: neither registration nor a share is tried after it.
    expect(s.sdk.calls.map((c) => c.name)).toEqual(['isInstalled']);
  });

  it('with no code anywhere shares the bare addresses', async () => {
    const s = setup();
    await shareInvitation(undefined, { ...s.d, appCode: undefined });
    // Without a code the whole query goes, the entrance part included.
    expect(s.options('shareMiniProgram')[0]).toMatchObject({ path: '/', webpageUrl: SITE });
  });
});

describe('the QR pictures of the card', () => {
  const png = 'iVBORw0KGgo=';
  // The payload is what stands between the first comma and the next, so a tail changes nothing.
  // Three characters without padding give undefined, although atob alone would accept them, and so
  // does an empty payload.
  it.each<[string | null | undefined, number[] | undefined]>([
    ['data:image/png;base64,' + png, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
    ['data:image/png;base64,' + png + ',tail', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
    ['data:image/png;base64,@@not base64@@', undefined],
    ['data:image/png;base64,abc', undefined],
    ['data:image/png;base64,', undefined],
    ['no comma', undefined],
    [undefined, undefined],
  ])('%j', (text, bytes) => {
    const b = qrPictureBytes(text);
    // Spread into a plain array because toEqual tells a Uint8Array from an array; undefined is
    // kept apart from empty bytes.
    expect(b ? [...b] : undefined).toEqual(bytes);
  });

  it('shows the bytes under the type they have, not the one the header claims', () => {
    expect(qrPictureSrc('data:text/html;base64,' + png)).toBe('data:image/png;base64,' + png);
    expect(qrPictureSrc('x,' + btoa('<svg/>'))).toMatch(/^data:image\/svg\+xml;base64,/);
  });
});

describe('saving the card', () => {
  // The defaults describe a save that succeeds; a case replaces just the effect it is about.
  const effects = (o: Partial<CardSaveEffects>) => {
    const toasts: string[] = [];
    const names: string[] = [];
    const fx: CardSaveEffects = {
      capture: async () => new Uint8Array([1, 2]),
      gallery: { save: async (_b, { name, quality }) => (expect(quality).toBe(100), names.push(name), { isSuccess: true }) },
      toast: (t) => void toasts.push(t),
      ...o,
    };
    return { fx, toasts, names };
  };

  // A capture can miss in three ways, each with its own toast: the notLaidOut answer, empty bytes,
  // or a rejection. An album answer of null counts as a refusal, like isSuccess false.
  it.each<[string, Partial<CardSaveEffects>, string]>([
    ['saved', {}, '二维码已保存到相册'],
    ['not laid out', { capture: () => 'notLaidOut' }, '获取图片失败'],
    ['no bytes', { capture: async () => new Uint8Array() }, '无法获取图像数据'],
    ['refused by the album', { gallery: { save: async () => ({ isSuccess: false }) } }, '保存失败'],
    ['an answer without a flag', { gallery: { save: async () => null } }, '保存失败'],
    ['a failing render', { capture: () => Promise.reject(new Error('tainted canvas')) }, '保存二维码出错: 请重试'],
  ])('%s', async (_, o, toast) => {
    const e = effects(o);
    await saveInvaiteCode(e.fx);
    // Compares the whole list, so a second toast after the right one would fail too.
    expect(e.toasts).toEqual([toast]);
  });

  it('names each picture by its moment', async () => {
    // Each reading moves the clock on by 1 ms, so the names ending in 000 and 001 also show that a
    // save reads it once.
    let now = 1_700_000_000_000;
    const e = effects({ now: () => now++ });
    await saveInvaiteCode(e.fx);
    await saveInvaiteCode(e.fx);
    expect(e.names).toEqual(['invaite_code_1700000000000', 'invaite_code_1700000000001']);
  });
});
