// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { memoryStore } from '../platform/key_value_store';
import { memoryImageStore } from './file_cache';
import { CacheMetadata, IMCacheManager, IMCacheService, IM_CACHE_METADATA_KEY } from './im_cache_service';

function setup(o: { fail?: (url: string) => boolean; prefs?: ReturnType<typeof memoryStore>; files?: ReturnType<typeof memoryImageStore>; maxObjects?: number } = {}) {
  const files = o.files ?? memoryImageStore();
  const prefs = o.prefs ?? memoryStore();
  const fetched: string[] = [];
  // The service is built on a manager with in-memory stores. Passing the `prefs` and `files` of an
  // earlier setup into a new one acts as a restart: the stored data stays while the manager's own
  // maps begin empty.
  const manager = new IMCacheManager({
    makeStore: () => files,
    prefs: () => prefs,
    now: () => 1_000,
    fileOptions: {
      maxObjects: o.maxObjects,
      canFetch: () => true,
      download: async (url) => {
        // Noted before the failure check, so a download that fails is listed as well.
        fetched.push(url);
        if (o.fail?.(url)) throw new Error('offline');
        // The body has as many bytes as the URL has characters, which lets the tests write
        // expected sizes as `VID.length`.
        return { bytes: new Uint8Array(url.length), contentType: 'image/png' };
      },
    },
  });
  return { manager, service: new IMCacheService(manager), files, prefs, fetched };
}

const PIC = 'https://cdn.example/p.png';
const VID = 'https://cdn.example/v.mp4';

describe('IMCacheManager', () => {
  it('keeps the same picture once per conversation; only videos count in the size', async () => {
    const { service, manager, files, fetched } = setup();
    await service.initialize();
    const a = await manager.getCachedImage(PIC, 'u1_p:c1');
    const b = await manager.getCachedImage(PIC, 'u1_g:c2');
    expect(a).not.toBe(b);
    expect(await manager.getCachedImage(PIC, 'u1_p:c1')).toBe(a);
    // Two downloads of one URL, because the keys "u1_p:c1|…" and "u1_g:c2|…" differ; the third
    // request found its file already there.
    expect(fetched).toEqual([PIC, PIC]);
    expect(files.data.size).toBe(2);
    // Two files are held, yet the total is 0: the picture path records no size.
    expect(service.getCacheStats()).toEqual({ totalSize: 0 });
    await manager.getCachedVideo(VID, 'u1_p:c1');
    expect(service.getCacheStats()).toEqual({ totalSize: VID.length });
  });

  it('answers no stats before start-up and 0 after clearing; the sizes survive a restart', async () => {
    const { service, manager, prefs, files } = setup();
    expect(service.getCacheStats()).toBeNull();
    await service.initialize();
    expect(manager.sessionKinds).toEqual(['private', 'group', 'default']);
    await manager.getCachedVideo(VID, 's1');

    const again = setup({ prefs, files });
    await again.service.initialize();
    // The total comes from the stored JSON, and survives the start-up check because the shared
    // `files` still hold the video.
    expect(again.service.getCacheStats()).toEqual({ totalSize: VID.length });

    await service.clearAllCache();
    expect(service.getCacheStats()).toEqual({ totalSize: 0 });
    // Clearing writes the emptied map back instead of removing the preferences key.
    expect(prefs.data.get(IM_CACHE_METADATA_KEY)).toBe('{}');
  });

  it('forgets the size of a file the cache pushed out, at once and at the next start', async () => {
    const { service, manager, prefs, files } = setup({ maxObjects: 2 });
    await service.initialize();
    for (const s of ['s1', 's2', 's3']) await manager.getCachedVideo(VID, s);
    expect(files.data.size).toBe(2);
    expect(service.getCacheStats()).toEqual({ totalSize: 2 * VID.length });
    // The third file pushed out that of s1, and the eviction callback removed its entry from the
    // saved map too.
    expect(Object.keys(JSON.parse(prefs.data.get(IM_CACHE_METADATA_KEY)!))).toEqual([`s2|${VID}`, `s3|${VID}`]);

    // Files vanish without the cache being told, so no eviction callback runs; the next start has
    // to notice by comparing the recorded sizes with the keys still held.
    files.data.clear();
    const again = setup({ prefs, files });
    await again.service.initialize();
    expect(again.service.getCacheStats()).toEqual({ totalSize: 0 });
    expect(prefs.data.get(IM_CACHE_METADATA_KEY)).toBe('{}');
  });

  it.each([
    ['a download that fails', true, '下载失败'],
    ['a cache that never started', false, 'IM cache not initialised'],
  ])('preloading a video after %s reports the error, never success', async (_, started, text) => {
    const { manager, service } = setup({ fail: () => true });
    // Left unstarted, the manager has no file cache, and the error thrown for that is the text
    // `onError` receives.
    if (started) await service.initialize();
    const seen: string[] = [];
    await manager.preloadVideo(VID, 's1', () => seen.push('ok'), (e) => seen.push(e));
    expect(seen).toEqual([text]);
    // The picture path answers null in both cases instead of rejecting.
    expect(await manager.getCachedImage(PIC, 's1')).toBeNull();
  });

  it('a preloaded video is recorded with its size', async () => {
    const { manager, service } = setup();
    await service.initialize();
    const seen: string[] = [];
    await manager.preloadVideo(VID, 's1', () => seen.push('ok'), (e) => seen.push(e));
    expect(seen).toEqual(['ok']);
    expect(manager.getCacheStats().totalSize).toBe(VID.length);
  });

  it('reads unusable metadata fields as empty, and ignores a stored value that is not a map', async () => {
    // Each field falls back by itself: 7 is no string, 1.5 no integer, '3' no number, and
    // `lastAccessed` is absent.
    expect(CacheMetadata.fromJson({ sessionId: 7, fileSize: 1.5, createdAt: '3' }).toJson()).toEqual({ sessionId: '', fileSize: 0, createdAt: 0, lastAccessed: 0 });
    const { service } = setup({ prefs: memoryStore({ [IM_CACHE_METADATA_KEY]: '[1,2]' }) });
    await service.initialize();
    // A total of 0 rather than null shows that start-up finished despite the unusable value.
    expect(service.getCacheStats()).toEqual({ totalSize: 0 });
  });
});
