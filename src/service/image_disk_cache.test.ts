// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ImageCacheManager, MAX_DOWNLOADS, MAX_OBJECTS, STALE_MS, cacheStorageStore, directoryStore, memoryImageStore } from './image_disk_cache';
import { memoryFiles } from '../platform/device_files';
import { sha256Hex } from '../utils/sha1';

const DAY = 24 * 3600 * 1000;

function setup(o: { maxObjects?: number; maxDownloads?: number; fail?: boolean } = {}) {
  const store = memoryImageStore();
  const clock = { t: 1_700_000_000_000 };
  const fetched: string[] = [];
  let active = 0;
  let peak = 0;
  const cache = new ImageCacheManager(store, {
    now: () => clock.t,
    maxObjects: o.maxObjects,
    maxDownloads: o.maxDownloads,
    download: async (url) => {
      fetched.push(url);
      active++;
      peak = Math.max(peak, active);
      await new Promise((r) => setTimeout(r, 5));
      active--;
      if (o.fail) throw new Error('offline');
      return { bytes: new TextEncoder().encode(url), contentType: 'image/png' };
    },
  });
  return { cache, store, clock, fetched, peak: () => peak };
}

describe('ImageCacheManager', () => {
  it('keeps 30 days, 10,000 files and 10 downloads at a time', () => {
    expect([STALE_MS, MAX_OBJECTS, MAX_DOWNLOADS]).toEqual([2_592_000_000, 10_000, 10]);
  });

  it('downloads a picture once and keys it by the hash of its URL', async () => {
    const { cache, store, fetched } = setup();
    const url = 'https://cdn.example/a/b.png?x=1&token=abc';
    const src = await cache.getImageSrc(url);
    expect(await cache.getImageSrc(url)).toBe(src);
    expect(fetched).toEqual([url]);
    expect([...store.data.keys()]).toEqual([await sha256Hex(url)]);
  });

  it('fetches a stale picture again after 30 days', async () => {
    const { cache, clock, fetched } = setup();
    await cache.getImageSrc('https://cdn.example/a.png');
    clock.t += 29 * DAY;
    await cache.getImageSrc('https://cdn.example/a.png');
    expect(fetched).toHaveLength(1);
    clock.t += 2 * DAY;
    await cache.getImageSrc('https://cdn.example/a.png');
    expect(fetched).toHaveLength(2);
  });

  it('drops the oldest files beyond the limit', async () => {
    const { cache, store, clock } = setup({ maxObjects: 3 });
    for (const n of [1, 2, 3, 4, 5]) {
      clock.t += 1000;
      await cache.getImageSrc(`https://cdn.example/${n}.png`);
    }
    const kept = await Promise.all([3, 4, 5].map((n) => sha256Hex(`https://cdn.example/${n}.png`)));
    expect([...store.data.keys()].sort()).toEqual(kept.sort());
  });

  it('downloads everything again after clearCache', async () => {
    const { cache, fetched } = setup();
    await cache.getImageSrc('https://cdn.example/a.png');
    await cache.clear();
    await cache.getImageSrc('https://cdn.example/a.png');
    expect(fetched).toHaveLength(2);
  });

  it('runs at most the allowed downloads at once and shares one download per URL', async () => {
    const { cache, fetched, peak } = setup({ maxDownloads: 2 });
    await Promise.all(['a', 'b', 'c', 'd', 'e', 'a'].map((n) => cache.getImageSrc(`https://cdn.example/${n}.png`)));
    expect(peak()).toBe(2);
    expect(fetched).toHaveLength(5);
  });

  it('hands back local addresses and pictures it cannot fetch unchanged', async () => {
    const { cache, store } = setup({ fail: true });
    expect(await cache.getImageSrc('data:image/png;base64,AAAA')).toBe('data:image/png;base64,AAAA');
    expect(await cache.getImageSrc('https://cdn.example/x.png')).toBe('https://cdn.example/x.png');
    expect(store.data.size).toBe(0);
  });
});

describe('directoryStore', () => {
  it('names files by hash under img_cache, with an index file, and clears both', async () => {
    const files = memoryFiles();
    const store = directoryStore(files);
    const key = await sha256Hex('https://cdn.example/a.png');
    await store.put(key, new Uint8Array([1, 2]), 'image/png', 42);
    expect([...files.data.keys()].sort()).toEqual([`img_cache/${key}`, 'img_cache.json'].sort());
    expect((await directoryStore(files).get(key))?.savedAt).toBe(42);
    await store.clear();
    expect(files.data.size).toBe(0);
    expect(await store.get(key)).toBeNull();
  });

  it('a named store keeps apart from the picture cache: clearing chat media leaves pictures', async () => {
    const files = memoryFiles();
    const key = await sha256Hex('https://cdn.example/a.png');
    await directoryStore(files).put(key, new Uint8Array([1]), 'image/png', 1);
    const chat = directoryStore(files, 'im_cache');
    await chat.put(key, new Uint8Array([2, 3]), 'image/png', 2);
    await chat.clear();
    expect([...files.data.keys()].sort()).toEqual([`img_cache/${key}`, 'img_cache.json'].sort());
    expect((await directoryStore(files).get(key))?.savedAt).toBe(1);
  });

  it('ignores index entries that are not hashes', async () => {
    const files = memoryFiles();
    files.data.set('img_cache.json', new TextEncoder().encode(JSON.stringify({ '../../etc/passwd': 1 })));
    expect(await directoryStore(files).entries()).toEqual([]);
  });
});

describe('cacheStorageStore', () => {
  function fakeCaches() {
    const stores = new Map<string, Map<string, Response>>();
    const cache = (m: Map<string, Response>) =>
      ({
        match: async (r: Request) => m.get(r.url)?.clone(),
        put: async (r: Request, res: Response) => void m.set(r.url, res),
        delete: async (r: Request) => m.delete(r.url),
        keys: async () => [...m.keys()].map((u) => new Request(u)),
      }) as unknown as Cache;
    return {
      stores,
      open: async (name: string) => cache(stores.get(name) ?? stores.set(name, new Map()).get(name)!),
      delete: async (name: string) => stores.delete(name),
    } as unknown as CacheStorage & { stores: Map<string, Map<string, Response>> };
  }

  it('keeps pictures in "img_cache" under the hash alone', async () => {
    const storage = fakeCaches();
    const cache = new ImageCacheManager(cacheStorageStore(storage), { download: async () => ({ bytes: new Uint8Array([7]), contentType: 'image/jpeg' }) });
    const url = 'https://cdn.example/p.jpg?sig=secret';
    const src = await cache.getImageSrc(url);
    expect(src).toMatch(/^blob:/);
    const urls = [...storage.stores.get('img_cache')!.keys()];
    expect(urls).toEqual([`https://img_cache.invalid/${await sha256Hex(url)}`]);
    expect(await cache.getImageSrc(url)).toBe(src);
    await cache.clear();
    expect(storage.stores.has('img_cache')).toBe(false);
  });
});
