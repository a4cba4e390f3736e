/*
 * Tests how the settings provider measures and clears caches and how it reads the answer to a
 * version check. The files live in a map from path to size, so a test can set exact byte counts
 * and look at what is left afterwards. Chosen steps of the store can be made to fail, which shows
 * that the others still run. Dialogs are spies that never confirm, so the tests call the clearing
 * itself. Version answers come from the fake gateway.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeNavigator } from '../../test/fake_navigator';
import { setupFakeGateway } from '../../test/gateway';
import { session } from '../../core/session';
import { memoryCacheDirs, type DirEntry } from '../../platform/cache_dirs';
import { appCacheStore, directorySize, type CacheStore } from '../../service/cache_store';
import { loadedImages } from '../../utils/loaded_images';
import { captureDebugLines } from '../../test/debug_lines';
import { REMEASURE_MS, SettingProvider } from './setting_provider';

/** A cache store over the development temporary store, with one failing step when asked. */
function store(files: Record<string, number>, o: { im?: number | null; failImages?: boolean; failDefault?: boolean; failRemove?: string } = {}) {
  const dirs = memoryCacheDirs();
  for (const [k, v] of Object.entries(files)) dirs.files.set(k, v);
  const cleared: string[] = [];
  const cache: CacheStore = {
    // Null is passed on as it is, standing for a chat cache not started; only a missing option
    // becomes 0.
    imRecordedSize: () => (o.im === undefined ? 0 : o.im),
    namedSize: async (name) => {
      // The same option breaks both measuring and clearing of the picture cache, so a measurement
      // after a clearing fails in this step too.
      if (o.failImages && name === 'img_cache') throw new Error('io');
      // The chat directory measures 0 here, so the 9999 bytes of im_cache/m in the first test must
      // not show up in the sum.
      return name === 'im_cache' ? 0 : directorySize(dirs, 'temp', name);
    },
    tempEntries: () => dirs.list('temp', ''),
    tempDirSize: (name) => directorySize(dirs, 'temp', name),
    removeTemp: async (e: DirEntry) => {
      // Thrown before the removal, so the entry's files stay and can be measured afterwards.
      if (e.name === o.failRemove) throw new Error('busy');
      await dirs.remove('temp', e.name, e.kind);
    },
    clearIm: async () => void cleared.push('im'),
    clearImages: async () => {
      // Noted before the failure: the list tells which steps were reached, not which succeeded.
      cleared.push('img');
      if (o.failImages) throw new Error('io');
    },
    clearDefaultImages: async () => {
      cleared.push('default');
      if (o.failDefault) throw new Error('io');
    },
    clearMemoryImages: () => void cleared.push('memory'),
  };
  return { dirs, cache, cleared };
}

function make(cache: CacheStore) {
  const showTips = vi.fn();
  const vm = new SettingProvider({ navigator: fakeNavigator(), showTips, cache, showUpdate: vi.fn(), signOut: vi.fn(async () => undefined) });
  return { vm, showTips };
}

const g = setupFakeGateway();

// Runs after a failed test as well, so fake timers do not leak into the next one.
afterEach(() => vi.useRealTimers());

describe('SettingProvider caches', () => {
  it('sums the chat cache, the picture caches and the rest of the temporary directory once each', async () => {
    // Logged out, so start skips the user and merchant loads and only measures the caches.
    await session.logout();
    // The picture cache adds up over its nested folder, 1000 + 24 = 1024, and the rest is 512 +
    // 512 from a deep file and a loose one.
    const { cache } = store({ 'img_cache/a': 1000, 'img_cache/b/c': 24, 'libCachedImageData/x': 1024, 'other/deep/f': 512, 'loose.bin': 512, 'im_cache/m': 9999 }, { im: 1024 });
    const { vm } = make(cache);
    expect(vm.cacheSizeText).toBe('计算中...');
    await vm.start();
    // 1024 im + 1024 img + 1024 default + 1024 rest; the temporary im_cache is the chat cache's own
    expect(vm.cacheSizeText).toBe('4.0 KB');
  });

  // Without the picture cache 1024 + 512 = 1536 bytes remain, 1.5 KB. With a null chat size all
  // three files count: 2560 bytes, 2.5 KB.
  it.each([
    ['a failing picture step adds nothing', { failImages: true }, '1.5 KB'],
    ['a chat cache not started counts 0', { im: null }, '2.5 KB'],
  ])('%s and the rest is still summed', async (_, o, text) => {
    const { cache } = store({ 'img_cache/a': 1024, 'other/f': 1024, 'g.bin': 512 }, o);
    const { vm } = make(cache);
    await vm._calculateCacheSize();
    expect(vm.cacheSizeText).toBe(text);
  });

  it('clearing asks first, shows 0 B at once, goes on past a failing step and measures again', async () => {
    // Set before the clearing, so the delayed measurement waits until the test moves the clock.
    vi.useFakeTimers();
    const { cache, cleared, dirs } = store({ 'img_cache/a': 1024, 'keep/f': 2048, 'gone/f': 100, 'x.bin': 10 }, { failImages: true, failRemove: 'keep' });
    const { vm, showTips } = make(cache);
    // The spy does not press the button, so nothing is cleared yet; the test starts the clearing
    // itself further down.
    vm.clearCacheDialog();
    expect(showTips.mock.calls[0]![0]).toBe('确定要清理所有缓存吗？清理后需要重新加载图片和文件。');
    expect(showTips.mock.calls[0]![2]).toMatchObject({ title: '提示', okText: '确定清理', cancelText: '取消' });
    await vm._clearAllCache();
    expect(cleared).toEqual(['im', 'img', 'default', 'memory']);
    // Shown although keep/f is still there: the text is set without measuring.
    expect(vm.cacheSizeText).toBe('0 B');
    // img_cache/a is gone although clearImages failed, because the sweep over the temporary
    // directory takes the named folders as well. Only the entry that refused removal is left.
    expect([...dirs.files.keys()]).toEqual(['keep/f']);
    // The second measurement finds the 2048 bytes of keep/f, hence 2.0 KB; the picture step fails
    // again and adds 0.
    await vi.advanceTimersByTimeAsync(REMEASURE_MS);
    expect(vm.cacheSizeText).toBe('2.0 KB');
    vm.dispose();
  });
});

describe('SettingProvider clearing, step by step', () => {
  const debug = captureDebugLines();

  // The expected line is the step's own prefix followed by the message of the thrown error, here
  // 'io'.
  it.each([
    ['the picture cache', { failImages: true }, '清理图片缓存失败: io'],
    ['the default picture cache', { failDefault: true }, '清理默认缓存失败: io'],
  ])('a failing step of %s is logged under its line and the next steps run', async (_n, o, line) => {
    const { cache, cleared } = store({ 'x.bin': 10 }, o);
    const { vm } = make(cache);
    await vm._clearAllCache();
    expect(cleared).toEqual(['im', 'img', 'default', 'memory']);
    expect(debug.lines()).toContain(line);
    // A failed step reaches the log only; the user sees the one closing toast.
    expect(g.ui.toasts()).toEqual(['缓存清理完成']);
    vm.dispose();
  });

  it("the app's store empties the default picture cache and forgets the pictures held in memory", async () => {
    const dirs = memoryCacheDirs();
    dirs.files.set('libCachedImageData/x', 1024);
    dirs.files.set('other/f', 10);
    loadedImages.add('https://img.example.com/a.png');
    const c = appCacheStore(dirs, false);
    await c.clearDefaultImages();
    c.clearMemoryImages();
    // Only the default picture folder is emptied; its neighbour in the temporary directory stays.
    expect([...dirs.files.keys()]).toEqual(['other/f']);
    expect(loadedImages.has('https://img.example.com/a.png')).toBe(false);
  });
});

describe('SettingProvider version check', () => {
  const VERSION = 'system/version/queryInfoByParams';
  // A refusal with code 500 inside an answered request counts as an answer without a version, so
  // the toast appears. A cut connection or an HTTP 500 is no answer, and neither toast nor dialog
  // may follow.
  it.each<[string, { status?: number; body?: unknown; hangup?: boolean }, string | null, boolean]>([
    ['no newer version', { body: { code: 200, msg: '', data: null } }, '当前已是最新版本', false],
    ['a version of another kind', { body: { code: 200, msg: '', data: { versionType: 'latest' } } }, '当前已是最新版本', false],
    ['an optional update', { body: { code: 200, msg: '', data: { versionType: 'available', versionNum: '9.9.9' } } }, null, true],
    ['a refusal', { body: { code: 500, msg: '', data: null } }, '当前已是最新版本', false],
    ['a cut connection', { hangup: true }, null, false],
    ['HTTP 500', { status: 500, body: {} }, null, false],
  ])('%s: the toast %s, the dialog %s', async (_n, answer, said, dialog) => {
    await session.logout();
    const showUpdate = vi.fn();
    // Built here rather than by make, because the test needs to hold the showUpdate spy.
    const vm = new SettingProvider({ navigator: fakeNavigator(), showTips: vi.fn(), cache: store({}).cache, showUpdate, signOut: vi.fn(async () => undefined) });
    g.override({ method: 'GET', path: VERSION, ...answer });
    await vm.checkVersion();
    // the request layer's own word on a failure stays the last one
    expect(g.ui.toasts().includes('当前已是最新版本')).toBe(said !== null);
    expect(showUpdate).toHaveBeenCalledTimes(dialog ? 1 : 0);
    vm.dispose();
  });
});
