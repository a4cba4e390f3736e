import { adapter, isNativePlatform } from '../platform/platform';
import { createLogger } from '../utils/logger';
import { loadedImages } from '../utils/loaded_images';
import { FileCache, IMG_CACHE_KEY, defaultImageStore, isNetworkUrl, storedKeyOf, type ImageCacheOptions, type ImageCacheStore } from './file_cache';

export * from './file_cache';

const log = createLogger('img-cache');

const startsWith = (bytes: Uint8Array, at: number, sig: readonly number[] | string) =>
  [...(typeof sig === 'string' ? [...sig].map((c) => c.charCodeAt(0)) : sig)].every((b, i) => bytes[at + i] === b);

/**
 * A picture format the web view draws (JPEG, PNG, GIF, WebP, BMP, AVIF/HEIF), by its first bytes.
 * A stored file is served from the app's own origin, where anything else (an HTML page, an SVG
 * with a script) would be the app's own code if it were ever opened.
 */
export function isRasterPicture(b: Uint8Array): boolean {
  return (
    startsWith(b, 0, [0xff, 0xd8, 0xff]) ||
    startsWith(b, 0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) ||
    startsWith(b, 0, 'GIF8') ||
    (startsWith(b, 0, 'RIFF') && startsWith(b, 8, 'WEBP')) ||
    startsWith(b, 0, 'BM') ||
    (startsWith(b, 4, 'ftyp') && ['avif', 'avis', 'heic', 'heix', 'mif1', 'msf1'].some((t) => startsWith(b, 8, t)))
  );
}

/** The page's own addresses (its files, the chat cache's files) are no network pictures to keep. */
const isOwnAddress = (url: string): boolean => {
  const origin = globalThis.location?.origin;
  return !!origin && origin !== 'null' && url.startsWith(origin + '/');
};

/** The files a store holds, with the time each was saved, kept up to date as it changes. */
interface Held {
  map: Map<string, number> | null;
  /** bumped by each clear */
  clears: number;
}

const tracked = (store: ImageCacheStore, held: Held): ImageCacheStore => ({
  ...store,
  put: async (key, bytes, type, savedAt) => {
    const src = await store.put(key, bytes, type, savedAt);
    held.map?.set(key, savedAt);
    return src;
  },
  remove: async (key) => {
    held.map?.delete(key);
    await store.remove(key);
  },
  clear: async () => {
    held.clears++;
    if (held.map) held.map = new Map();
    await store.clear();
  },
});

/**
 * The one disk cache of network pictures ("img_cache"): 30 days, at most 10,000 files, 10
 * downloads at a time.
 *
 * For the picture views (`loadedImages.srcOf`) it answers at once, from its index read once: a picture
 * it holds is drawn from its file, any other from the network, and once that has loaded the cache
 * downloads it for its next display. A picture keeps, for the run, the address it was first drawn
 * from (its decoded copy is in memory under it). Until the index is read everything is drawn from
 * the network.
 */
export class ImageCacheManager extends FileCache {
  private static _instance: ImageCacheManager | null = null;

  static get instance(): ImageCacheManager {
    ImageCacheManager._instance ??= new ImageCacheManager(defaultImageStore(IMG_CACHE_KEY), { accept: isRasterPicture });
    return ImageCacheManager._instance;
  }

  /** Empties the cache: every picture is downloaded again on its next display. */
  static clearCache(): Promise<void> {
    return ImageCacheManager.instance.clear();
  }

  private readonly held: Held;
  private opening: Promise<void> | null = null;
  private base = '';
  /** what each network picture is drawn from in this run, once decided */
  private readonly drawnFrom = new Map<string, string>();
  /** the network picture each file address given out stands for */
  private readonly urlOfFile = new Map<string, string>();

  constructor(store: ImageCacheStore, o: ImageCacheOptions = {}) {
    const held: Held = { map: null, clears: 0 };
    super(tracked(store, held), o);
    this.held = held;
  }

  /** Reads the index, once; the picture views draw from the network until it has. */
  open(): Promise<void> {
    return (this.opening ??= this.readIndex());
  }

  srcOf(url: string): string {
    const decided = this.drawnFrom.get(url);
    if (decided !== undefined) return decided;
    if (!isNetworkUrl(url) || isOwnAddress(url)) return url;
    const key = storedKeyOf(url);
    // one loaded before the cache started is in memory under its address: drawn from there again
    const held = !loadedImages.has(url) && this.held.map && this.isFresh(this.held.map.get(key));
    const src = held ? `${this.base}/${key}` : url;
    this.drawnFrom.set(url, src);
    if (src !== url) this.urlOfFile.set(src, url);
    return src;
  }

  /** A picture element showing `src` has loaded (`ok`) or failed. */
  drawn(src: string, ok: boolean): void {
    const url = this.urlOfFile.get(src);
    if (url !== undefined) {
      // the file is gone (the system emptied the cache directory): the network from now on
      if (!ok) this.forget(url, src);
    } else if (ok && this.drawnFrom.get(src) === src) {
      void this.keep(src);
    }
  }

  /** Downloads `url` for its next display unless a fresh file of it is held. */
  async keep(url: string): Promise<void> {
    await this.open();
    if (this.held.map && !this.isFresh(this.held.map.get(storedKeyOf(url)))) await this.getFile(url, url);
  }

  override async clear(): Promise<void> {
    this.drawnFrom.clear();
    this.urlOfFile.clear();
    await super.clear();
  }

  private async readIndex(): Promise<void> {
    if (!this.store.srcBase) return;
    const clears = this.held.clears;
    try {
      const [entries, base] = await Promise.all([this.store.entries(), this.store.srcBase()]);
      this.base = base;
      // a clear while reading left nothing to hold
      this.held.map = new Map(clears === this.held.clears ? entries.map((e) => [e.key, e.savedAt]) : []);
    } catch (e) {
      log.debug('image cache index unread', e instanceof Error ? e.message : String(e));
    }
  }

  private forget(url: string, src: string): void {
    this.drawnFrom.set(url, url);
    this.urlOfFile.delete(src);
    const key = storedKeyOf(url);
    if (this.held.map?.has(key)) void this.dropFile(key).catch(() => undefined);
  }
}

/**
 * What the picture views draw network pictures from: in the Android app the file cache above;
 * in a browser nothing, and they load from the network (the page may fetch few hosts itself).
 */
export const pictureFileCache = adapter<ImageCacheManager | null>(() => (isNativePlatform() ? ImageCacheManager.instance : null));

/**
 * Hands the picture views the file cache, where there is one, and reads its index in the
 * background. The views tell the cache nothing themselves (none of its code is on the launch's
 * path): it watches the page's picture loads, ahead of the views' own handlers. Answers how to stop.
 */
export function startPictureFiles(doc: Document = document): () => void {
  const cache = pictureFileCache.get();
  if (!cache) return () => undefined;
  const told = (ok: boolean) => (e: Event) => {
    const img = e.target;
    if (img instanceof HTMLImageElement) cache.drawn(img.getAttribute('src') ?? '', ok);
  };
  const loaded = told(true);
  const failed = told(false);
  doc.addEventListener('load', loaded, true);
  doc.addEventListener('error', failed, true);
  loadedImages.srcOf = (url) => cache.srcOf(url);
  void cache.open();
  return () => {
    doc.removeEventListener('load', loaded, true);
    doc.removeEventListener('error', failed, true);
    loadedImages.srcOf = (url) => url;
  };
}
