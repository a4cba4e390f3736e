import { isNativePlatform } from '../platform/platform';
import { deviceFiles, type DeviceFiles } from '../platform/device_files';
import { imageDownloader, type ImageDownloader } from '../platform/image_download';
import { sha256Hex } from '../utils/sha1';
import { createLogger } from '../utils/logger';

const log = createLogger('file-cache');

/** The name the cache keeps its files and index under. */
export const IMG_CACHE_KEY = 'img_cache';
/** A file older than this is fetched again. */
export const STALE_MS = 30 * 24 * 3600 * 1000;
export const MAX_OBJECTS = 10_000;
export const MAX_DOWNLOADS = 10;

export interface CachedEntry {
  key: string;
  savedAt: number;
  /** bytes, when the store knows them */
  size?: number;
}

/** Where the cached pictures live; keys are hashes of the URLs, never the URLs. */
export interface ImageCacheStore {
  /** an address an <img> can show, with the time it was saved (and its size when known); null when missing */
  get(key: string): Promise<{ src: string; savedAt: number; size?: number } | null>;
  put(key: string, bytes: Uint8Array, contentType: string | undefined, savedAt: number): Promise<string>;
  remove(key: string): Promise<void>;
  entries(): Promise<CachedEntry[]>;
  clear(): Promise<void>;
  /**
   * The address below which the files show: a file's is it, "/" and its key, known without a
   * read. Absent where an address is made from a read (Cache Storage's blob: URLs).
   */
  srcBase?(): Promise<string>;
}

/** Browser: Cache Storage `name`; the request URL is a made-up address holding only the hash. */
export function cacheStorageStore(storage: CacheStorage = caches, name = IMG_CACHE_KEY): ImageCacheStore {
  const open = () => storage.open(name);
  const req = (key: string) => new Request(`https://${name}.invalid/${key}`);
  const urls = new Map<string, string>();
  const show = (key: string, blob: Blob) => {
    const old = urls.get(key);
    if (old) URL.revokeObjectURL(old);
    const u = URL.createObjectURL(blob);
    urls.set(key, u);
    return u;
  };
  const drop = (key: string) => {
    const u = urls.get(key);
    if (u) URL.revokeObjectURL(u);
    urls.delete(key);
  };
  return {
    async get(key) {
      const res = await (await open()).match(req(key));
      if (!res) return null;
      const savedAt = Number(res.headers.get('x-saved-at') ?? 0);
      const size = Number(res.headers.get('x-size') ?? NaN);
      return { src: urls.get(key) ?? show(key, await res.blob()), savedAt, ...(Number.isFinite(size) ? { size } : {}) };
    },
    async put(key, bytes, contentType, savedAt) {
      const blob = new Blob([bytes as Uint8Array<ArrayBuffer>], contentType ? { type: contentType } : {});
      const headers = { 'x-saved-at': String(savedAt), 'x-size': String(bytes.length), 'content-type': contentType ?? 'application/octet-stream' };
      await (await open()).put(req(key), new Response(blob, { headers }));
      return show(key, blob);
    },
    async remove(key) {
      drop(key);
      await (await open()).delete(req(key));
    },
    async entries() {
      const c = await open();
      const out: CachedEntry[] = [];
      for (const r of await c.keys()) {
        const res = await c.match(r);
        const size = Number(res?.headers.get('x-size') ?? NaN);
        out.push({ key: new URL(r.url).pathname.slice(1), savedAt: Number(res?.headers.get('x-saved-at') ?? 0), ...(Number.isFinite(size) ? { size } : {}) });
      }
      return out;
    },
    async clear() {
      for (const k of [...urls.keys()]) drop(k);
      await storage.delete(name);
    },
  };
}

/** Device: files "<name>/<hash>" in the app's cache directory, the index in "<name>.json". */
export function directoryStore(files: DeviceFiles, name = IMG_CACHE_KEY): ImageCacheStore {
  const INDEX = `${name}.json`;
  let index: Map<string, number> | null = null;
  let reading: Promise<Map<string, number>> | null = null;
  const read = async (): Promise<Map<string, number>> => {
    const raw = await files.cacheRead(INDEX);
    let parsed: unknown = null;
    try {
      if (raw) parsed = JSON.parse(new TextDecoder().decode(raw));
    } catch {
      parsed = null;
    }
    // a file the system removed shows as a failed picture, which the picture cache then forgets
    const listed = Object.entries(parsed && typeof parsed === 'object' ? parsed : {}).filter(([k, v]) => /^[0-9a-f]{64}$/.test(k) && typeof v === 'number');
    index = new Map(listed as [string, number][]);
    return index;
  };
  const load = (): Promise<Map<string, number>> => (index ? Promise.resolve(index) : (reading ??= read().finally(() => (reading = null))));
  let writing: Promise<void> = Promise.resolve();
  let queued: Promise<void> | null = null;
  // changes made while the index is being written join the next write: a burst of downloads writes it twice, not once each
  const save = (): Promise<void> =>
    (queued ??= writing
      .catch(() => undefined)
      .then(() => {
        queued = null;
        return (writing = files.cacheWrite(INDEX, new TextEncoder().encode(JSON.stringify(Object.fromEntries(index ?? [])))));
      }));
  const rel = (key: string) => `${name}/${key}`;
  return {
    async get(key) {
      const savedAt = (await load()).get(key);
      return savedAt === undefined ? null : { src: await files.cacheSrc(rel(key)), savedAt };
    },
    async put(key, bytes, _type, savedAt) {
      await files.cacheWrite(rel(key), bytes);
      (await load()).set(key, savedAt);
      await save();
      return files.cacheSrc(rel(key));
    },
    async remove(key) {
      await files.cacheRemove(rel(key));
      (await load()).delete(key);
      await save();
    },
    async entries() {
      return [...(await load())].map(([key, savedAt]) => ({ key, savedAt }));
    },
    async clear() {
      await load().catch(() => undefined);
      await writing.catch(() => undefined);
      await files.cacheRemoveDir(name);
      await files.cacheRemove(INDEX);
      index = new Map();
    },
    srcBase: () => files.cacheSrc(name),
  };
}

/** A store kept in memory, where neither Cache Storage nor a device directory exists. */
export function memoryImageStore(): ImageCacheStore & { data: Map<string, { bytes: Uint8Array; savedAt: number }> } {
  const data = new Map<string, { bytes: Uint8Array; savedAt: number }>();
  return {
    data,
    get: async (key) => {
      const e = data.get(key);
      return e ? { src: `memory:${key}`, savedAt: e.savedAt, size: e.bytes.length } : null;
    },
    put: async (key, bytes, _t, savedAt) => {
      data.set(key, { bytes, savedAt });
      return `memory:${key}`;
    },
    remove: async (key) => void data.delete(key),
    entries: async () => [...data].map(([key, e]) => ({ key, savedAt: e.savedAt, size: e.bytes.length })),
    clear: async () => data.clear(),
  };
}

export interface ImageCacheOptions {
  download?: ImageDownloader;
  /** addresses this cache may download itself; the others are left to the image view */
  canFetch?: (url: string) => boolean;
  /** downloads it keeps; the others are not stored */
  accept?: (bytes: Uint8Array) => boolean;
  now?: () => number;
  staleMs?: number;
  maxObjects?: number;
  maxDownloads?: number;
  /** told the (hashed) keys of the files the count limit pushed out */
  onEvict?: (keys: readonly string[]) => Promise<void> | void;
}

/** The key a file is stored under for its cache key. */
export const storedKeyOf = (cacheKey: string): string => sha256Hex(cacheKey);

export const isNetworkUrl = (url: string): boolean => /^https?:\/\//i.test(url);

/** The platform's store under `name`: a cache directory on the device, Cache Storage in a browser. */
export function defaultImageStore(name = IMG_CACHE_KEY): ImageCacheStore {
  if (isNativePlatform()) return directoryStore(deviceFiles.get(), name);
  if (typeof caches !== 'undefined') return cacheStorageStore(caches, name);
  return memoryImageStore();
}

/** A file the cache holds: where to show it from and its size in bytes when known. */
export interface CachedFile {
  src: string;
  size?: number;
  /** it was downloaded by this call */
  fresh: boolean;
}

/**
 * A disk cache of network files under hashed names: stale after a time, at most so many files
 * (the oldest go first), so many downloads at a time. The picture views' cache and the chat
 * media's are two of them, each in a store of its own.
 */
export class FileCache {
  private readonly inFlight = new Map<string, Promise<CachedFile | null>>();
  private readonly waiting: (() => void)[] = [];
  private running = 0;
  private count: number | null = null;
  /** bumped by `clear`: a download that started before it is not kept */
  private generation = 0;
  private readonly download: ImageDownloader;
  private readonly canFetch: (url: string) => boolean;
  private readonly accept: (bytes: Uint8Array) => boolean;
  protected readonly now: () => number;
  private readonly staleMs: number;
  private readonly maxObjects: number;
  private readonly maxDownloads: number;
  private readonly onEvict: ImageCacheOptions['onEvict'];

  constructor(
    protected readonly store: ImageCacheStore,
    o: ImageCacheOptions = {},
  ) {
    this.download = o.download ?? ((url) => imageDownloader.get()(url));
    this.canFetch = o.canFetch ?? (() => true);
    this.accept = o.accept ?? (() => true);
    this.now = o.now ?? Date.now;
    this.staleMs = o.staleMs ?? STALE_MS;
    this.maxObjects = o.maxObjects ?? MAX_OBJECTS;
    this.maxDownloads = o.maxDownloads ?? MAX_DOWNLOADS;
    this.onEvict = o.onEvict;
  }

  /** The stored keys of every file held now. */
  async storedKeys(): Promise<Set<string>> {
    return new Set((await this.store.entries()).map((e) => e.key));
  }

  /**
   * An address to show the picture from: the cached copy, downloaded first when
   * missing or stale. Other addresses (local files, data:) come back as they are,
   * and so does a picture that cannot be fetched, for the image view to try itself.
   */
  async getImageSrc(url: string): Promise<string> {
    if (!isNetworkUrl(url)) return url;
    return (await this.getFile(url, url))?.src ?? url;
  }

  /**
   * The file of `url` stored under `cacheKey` (hashed, so the key may hold anything), downloaded
   * and stored first when missing or stale; null when it cannot be had.
   */
  async getFile(cacheKey: string, url: string): Promise<CachedFile | null> {
    if (!isNetworkUrl(url)) return null;
    const key = storedKeyOf(cacheKey);
    const running = this.inFlight.get(key);
    if (running) return running;
    const p = this.resolve(key, url).finally(() => this.inFlight.delete(key));
    this.inFlight.set(key, p);
    return p;
  }

  async clear(): Promise<void> {
    this.generation++;
    await this.store.clear();
    this.count = 0;
  }

  /** Bytes the store says it holds; files of unknown size count 0. */
  async totalSize(): Promise<number> {
    return (await this.store.entries()).reduce((n, e) => n + (e.size ?? 0), 0);
  }

  protected isFresh(savedAt: number | undefined): boolean {
    return savedAt !== undefined && this.now() - savedAt < this.staleMs;
  }

  /** Removes one file the cache found unusable. */
  protected async dropFile(key: string): Promise<void> {
    await this.store.remove(key);
    if (this.count !== null) this.count = Math.max(0, this.count - 1);
  }

  private async resolve(key: string, url: string): Promise<CachedFile | null> {
    try {
      const hit = await this.store.get(key);
      if (hit && this.isFresh(hit.savedAt)) return { src: hit.src, size: hit.size, fresh: false };
      if (!this.canFetch(url)) return null;
      const generation = this.generation;
      const got = await this.limited(() => this.download(url));
      if (generation !== this.generation || !this.accept(got.bytes)) return null;
      const src = await this.store.put(key, got.bytes, got.contentType, this.now());
      if (!hit) await this.afterAdd();
      return { src, size: got.bytes.length, fresh: true };
    } catch (e) {
      log.debug('file cache miss', e instanceof Error ? e.message : String(e));
      return null;
    }
  }

  private async afterAdd(): Promise<void> {
    this.count = (this.count ?? (await this.store.entries()).length - 1) + 1;
    if (this.count <= this.maxObjects) return;
    const all = (await this.store.entries()).sort((a, b) => a.savedAt - b.savedAt);
    const excess = all.length - this.maxObjects;
    const gone = all.slice(0, Math.max(0, excess)).map((e) => e.key);
    for (const k of gone) await this.store.remove(k);
    this.count = Math.min(all.length, this.maxObjects);
    if (gone.length > 0) await this.onEvict?.(gone);
  }

  private async limited<T>(fn: () => Promise<T>): Promise<T> {
    // a freed place passes straight to the longest waiter, so no newcomer slips in before it
    if (this.running < this.maxDownloads) this.running++;
    else await new Promise<void>((r) => this.waiting.push(r));
    try {
      return await fn();
    } finally {
      const next = this.waiting.shift();
      if (next) next();
      else this.running--;
    }
  }
}
