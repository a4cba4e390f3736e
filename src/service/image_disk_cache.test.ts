// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ImageCacheManager, MAX_DOWNLOADS, MAX_OBJECTS, STALE_MS, cacheStorageStore, directoryStore, isRasterPicture, memoryImageStore } from './image_disk_cache';
import { memoryFiles, type DeviceFiles } from '../platform/device_files';
import { sha256Hex } from '../utils/sha1';
import { loadedImages } from '../utils/loaded_images';

const DAY = 24 * 3600 * 1000;

/**
 * Builds a manager on an in-memory store with a clock that moves only when a test moves it, and
 * counts how many downloads overlap.
 */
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
      // A real pause keeps several downloads in flight together; if each ended at once, `peak`
      // could not show whether the limit holds.
      await new Promise((r) => setTimeout(r, 5));
      // Lowered before the failure is thrown, so failed downloads do not linger in the count.
      active--;
      if (o.fail) throw new Error('offline');
      return { bytes: new TextEncoder().encode(url), contentType: 'image/png' };
    },
  });
  // `peak` is handed out as a function because the plain number would be copied here, while still
  // 0.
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
    // The hash covers the full URL, query included, so the same path with another token is another
    // entry.
    expect([...store.data.keys()]).toEqual([await sha256Hex(url)]);
  });

  it('fetches a stale picture again after 30 days', async () => {
    const { cache, clock, fetched } = setup();
    await cache.getImageSrc('https://cdn.example/a.png');
    clock.t += 29 * DAY;
    await cache.getImageSrc('https://cdn.example/a.png');
    expect(fetched).toHaveLength(1);
    // Now 31 days after the download. The read at day 29 did not renew the file's age, or this
    // request would still be answered from the store.
    clock.t += 2 * DAY;
    await cache.getImageSrc('https://cdn.example/a.png');
    expect(fetched).toHaveLength(2);
  });

  it('drops the oldest files beyond the limit', async () => {
    const { cache, store, clock } = setup({ maxObjects: 3 });
    for (const n of [1, 2, 3, 4, 5]) {
      // Gives each file its own save time, so which ones are oldest is unambiguous: with a limit
      // of 3, pictures 1 and 2 go.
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
    // Six requests for five URLs: the second 'a' joins the download of the first, so five are
    // fetched, never more than two together.
    await Promise.all(['a', 'b', 'c', 'd', 'e', 'a'].map((n) => cache.getImageSrc(`https://cdn.example/${n}.png`)));
    expect(peak()).toBe(2);
    expect(fetched).toHaveLength(5);
  });

  it('hands back local addresses and pictures it cannot fetch unchanged', async () => {
    // Every download fails here, so the https address comes back as its own fallback, and nothing
    // is stored for it.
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
    // The index lies beside the directory, not in it, so clearing has to remove both.
    expect([...files.data.keys()].sort()).toEqual([`img_cache/${key}`, 'img_cache.json'].sort());
    // Read through a second store over the same files, which proves that the time was written to
    // the index and not just remembered by the first store.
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
    // The same key goes into both stores on purpose: only the store name keeps the two files
    // apart.
    await chat.put(key, new Uint8Array([2, 3]), 'image/png', 2);
    await chat.clear();
    expect([...files.data.keys()].sort()).toEqual([`img_cache/${key}`, 'img_cache.json'].sort());
    expect((await directoryStore(files).get(key))?.savedAt).toBe(1);
  });

  it('ignores index entries that are not hashes', async () => {
    const files = memoryFiles();
    // A key becomes part of a file path, so an index entry that climbs out with "../" must not be
    // returned as one.
    files.data.set('img_cache.json', new TextEncoder().encode(JSON.stringify({ '../../etc/passwd': 1 })));
    expect(await directoryStore(files).entries()).toEqual([]);
  });
});

describe('cacheStorageStore', () => {
  // An in-memory `CacheStorage` with just the calls the store needs; `stores` is exposed so a test
  // can look at the raw request URLs.
  function fakeCaches() {
    const stores = new Map<string, Map<string, Response>>();
    const cache = (m: Map<string, Response>) =>
      ({
        // A response body can be read once, so a clone is handed out and the held one stays
        // readable for the next match.
        match: async (r: Request) => m.get(r.url)?.clone(),
        put: async (r: Request, res: Response) => void m.set(r.url, res),
        delete: async (r: Request) => m.delete(r.url),
        keys: async () => [...m.keys()].map((u) => new Request(u)),
      }) as unknown as Cache;
    return {
      stores,
      // Creates the named cache on first opening, as the browser does; `set` returns the map,
      // which lets the new entry be read back in the same expression.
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
    // The Cache API files entries under request URLs, so the hash is wrapped in one. The picture's
    // own address, with its `sig` value, does not appear in it.
    expect(urls).toEqual([`https://img_cache.invalid/${await sha256Hex(url)}`]);
    // The second request returns the very same blob address instead of creating another for the
    // same bytes.
    expect(await cache.getImageSrc(url)).toBe(src);
    await cache.clear();
    expect(storage.stores.has('img_cache')).toBe(false);
  });
});

describe('the picture views on the phone', () => {
  const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 1]);
  const BASE = 'http://localhost/_capacitor_file_/data/cache';
  // The address a view gets for a held file: the base that `cacheSrc` prepends, then the store's
  // own path.
  const fileOf = (url: string) => `${BASE}/img_cache/${sha256Hex(url)}`;
  // A zero timer fires after the pending promise callbacks, so work that a call started without
  // returning a promise gets to run on.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  /** The phone's cache directory, kept across runs of the app; each `run()` is a fresh start. */
  function phone(o: { maxObjects?: number; bytes?: Uint8Array; held?: boolean } = {}) {
    // Created outside `run`, so the files outlive each manager, whose in-memory knowledge begins
    // empty every time.
    const files = memoryFiles();
    const phoneFiles: DeviceFiles = { ...files, cacheSrc: async (rel) => `${BASE}/${rel}` };
    const clock = { t: 1_700_000_000_000 };
    const fetched: string[] = [];
    // Passing false leaves the index unread, the state in which a view may already ask for an
    // address.
    const run = async (open = true) => {
      const cache = new ImageCacheManager(directoryStore(phoneFiles), {
        now: () => clock.t,
        accept: isRasterPicture,
        maxObjects: o.maxObjects,
        // The comma expression notes the URL, then yields the download. The content type is the
        // same for any bytes.
        download: async (url) => (fetched.push(url), { bytes: o.bytes ?? PNG, contentType: 'image/png' }),
      });
      if (open) await cache.open();
      return cache;
    };
    /** the picture drawn as a view draws it, and the download it started, if any, done */
    const display = async (cache: ImageCacheManager, url: string) => {
      const src = cache.srcOf(url);
      cache.drawn(src, true);
      await cache.keep(url);
      return src;
    };
    return { files, clock, fetched, run, display };
  }

  it('shows a picture from the network until its file is held, from the file in the runs after, and downloads it once', async () => {
    const p = phone();
    const url = 'https://img.example.com/a.png?token=1';
    const first = await p.run();
    expect(await p.display(first, url)).toBe(url);
    // this run keeps drawing it from where it loaded it: its decoded copy is in memory
    expect(first.srcOf(url)).toBe(url);
    const second = await p.run();
    expect(await p.display(second, url)).toBe(fileOf(url));
    // One download over both runs: the second display was served by the file.
    expect(p.fetched).toEqual([url]);
    expect([...p.files.data.keys()].sort()).toEqual([`img_cache/${sha256Hex(url)}`, 'img_cache.json'].sort());
  });

  it('draws from the network until the index is read; what it drew meanwhile stays so, and is downloaded once it is', async () => {
    const p = phone();
    const [early, later, other] = ['https://img.example.com/a.png', 'https://img.example.com/b.png', 'https://img.example.com/c.png'];
    const first = await p.run();
    await p.display(first, early);
    await p.display(first, later);
    // The files of `early` and `later` are held from the first run, but this manager has not read
    // its index yet.
    const cache = await p.run(false);
    expect(cache.srcOf(early)).toBe(early);
    cache.drawn(early, true);
    // Drawn with no file held, so its download has to wait until the index is known.
    cache.drawn(cache.srcOf(other), true);
    await cache.open();
    await flush();
    // `early` keeps the address it was drawn from, `later` was not drawn yet and switches to its
    // file, and `other` has been drawn from the network already.
    expect([early, later, other].map((u) => cache.srcOf(u))).toEqual([early, fileOf(later), other]);
    // `early` and `later` come from the first run; opening the index added just `other`.
    expect(p.fetched).toEqual([early, later, other]);
    expect((await p.run()).srcOf(other)).toBe(fileOf(other));
  });

  it('a picture that loaded before the cache started is drawn from memory, and kept for the next run', async () => {
    const p = phone();
    const [held, other] = ['https://img.example.com/a.png', 'https://img.example.com/b.png'];
    await p.display(await p.run(), held);
    // Marks both as loaded before the new manager exists. One has a file and the other does not,
    // yet both must be drawn from the network address.
    loadedImages.add(held);
    loadedImages.add(other);
    try {
      const cache = await p.run();
      expect(await p.display(cache, held)).toBe(held);
      expect(await p.display(cache, other)).toBe(other);
    } finally {
      // The set is shared by the whole module, so it is emptied even when an expectation fails;
      // otherwise later tests would see these pictures as loaded.
      loadedImages.clear();
    }
    // Being in memory spares `other` no download: without its file the next run could not draw it
    // locally.
    expect(p.fetched).toEqual([held, other]);
    expect((await p.run()).srcOf(other)).toBe(fileOf(other));
  });

  it.each([
    ['29 days old: its file', 29, true],
    ['30 days old: stale, from the network and downloaded again', 30, false],
  ])('a picture %s', async (_name, days, fromFile) => {
    const p = phone();
    const url = 'https://img.example.com/a.png';
    await p.display(await p.run(), url);
    // The limit is exclusive: at exactly 30 days the age equals `STALE_MS` and the file already
    // counts as stale.
    p.clock.t += days * DAY;
    expect(await p.display(await p.run(), url)).toBe(fromFile ? fileOf(url) : url);
    expect(p.fetched).toHaveLength(fromFile ? 1 : 2);
  });

  it('a file that fails to draw (the system removed it) is dropped, and the picture drawn from the network', async () => {
    const p = phone();
    const [gone, kept] = ['https://img.example.com/gone.png', 'https://img.example.com/kept.png'];
    const first = await p.run();
    await p.display(first, gone);
    await p.display(first, kept);
    // Removes the file but leaves its index entry, as when the system frees space behind the app's
    // back.
    p.files.data.delete(`img_cache/${sha256Hex(gone)}`);
    const second = await p.run();
    // `srcOf` answers from the index without looking at the disk, so it still names the missing
    // file; the failed draw reported next is what corrects it.
    expect(second.srcOf(gone)).toBe(fileOf(gone));
    second.drawn(fileOf(gone), false);
    expect(second.srcOf(gone)).toBe(gone);
    await flush();
    // Only the failed picture loses its entry; `kept` is still drawn from its file.
    expect([gone, kept].map((u) => second.srcOf(u))).toEqual([gone, fileOf(kept)]);
    const third = await p.run();
    // The third run reads the index anew, so `gone` staying on the network shows that the removal
    // was saved as well.
    expect([gone, kept].map((u) => third.srcOf(u))).toEqual([gone, fileOf(kept)]);
  });

  it('after clearCache every network picture is downloaded again on its next display', async () => {
    const p = phone();
    const urls = ['https://img.example.com/a.png', 'https://img.example.com/b.png'];
    const first = await p.run();
    for (const u of urls) await p.display(first, u);
    const second = await p.run();
    expect(urls.map((u) => second.srcOf(u))).toEqual(urls.map(fileOf));
    await second.clear();
    expect(p.files.data.size).toBe(0);
    // Clearing makes the running manager forget its file addresses too, or this would name files
    // that no longer exist.
    for (const u of urls) expect(await p.display(second, u)).toBe(u);
    expect(p.fetched).toEqual([...urls, ...urls]);
    // The files are back, but this run drew the pictures from the network and stays with that; the
    // next run switches to the files.
    expect(urls.map((u) => second.srcOf(u))).toEqual(urls);
    const third = await p.run();
    expect(urls.map((u) => third.srcOf(u))).toEqual(urls.map(fileOf));
  });

  it('beyond the file limit the oldest go first, and are drawn from the network again', async () => {
    const p = phone({ maxObjects: 3 });
    const urls = [1, 2, 3, 4].map((n) => `https://img.example.com/${n}.png`);
    const first = await p.run();
    for (const u of urls) {
      p.clock.t += 1000;
      await p.display(first, u);
    }
    const second = await p.run();
    // Four pictures with a limit of three: the first, saved earliest, has lost its file.
    expect(urls.map((u) => second.srcOf(u))).toEqual([urls[0], ...urls.slice(1).map(fileOf)]);
  });

  it.each([
    ['a PNG', true, PNG],
    ['an HTML page', false, new TextEncoder().encode('<!doctype html><script>alert(1)</script>')],
    ['an SVG', false, new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>')],
  ])('a download that is %s is kept: %s', async (_name, kept, bytes) => {
    // Each download claims to be image/png, so whether it is kept depends on the bytes alone.
    const p = phone({ bytes });
    const url = 'https://img.example.com/a';
    await p.display(await p.run(), url);
    // A refused download leaves no file, and the picture is simply drawn from the network in the
    // next run.
    expect((await p.run()).srcOf(url)).toBe(kept ? fileOf(url) : url);
  });

  it('downloads at most 10 at a time, each freed place going to the longest waiter', async () => {
    const started: string[] = [];
    const finish = new Map<string, () => void>();
    const cache = new ImageCacheManager(memoryImageStore(), {
      download: (url) =>
        new Promise((resolve) => {
          started.push(url);
          // Keeps each download open until the test ends it, so the order in which places are
          // freed is under its control.
          finish.set(url, () => resolve({ bytes: PNG }));
        }),
    });
    const urls = Array.from({ length: 25 }, (_, i) => `https://img.example.com/${i}.png`);
    const all = Promise.all(urls.map((u) => cache.getImageSrc(u)));
    await flush();
    // The limit is the default one here, so 15 of the 25 are left waiting.
    expect(started).toEqual(urls.slice(0, 10));
    // Ending number 3 lets number 10 start, the first in the queue; the finished one's position
    // plays no part.
    finish.get(urls[3]!)!();
    await flush();
    // one asked for now waits behind the 14 that were waiting
    void cache.getImageSrc('https://img.example.com/late.png');
    finish.get(urls[0]!)!();
    await flush();
    // The second freed place went to number 11, not to the late request, although that was already
    // waiting.
    expect(started).toEqual(urls.slice(0, 12));
    // Ending a download starts another, so `started` grows while the loop runs and its length is
    // read anew each time. Numbers 3 and 0 are ended twice, which has no effect on a settled
    // promise.
    for (let i = 0; started.length > i; i++) {
      finish.get(started[i]!)?.();
      await flush();
    }
    await all;
    // All 26 started in the order they were asked for, the late one last.
    expect(started).toEqual([...urls, 'https://img.example.com/late.png']);
  });
});
