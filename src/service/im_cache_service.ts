/*
 * Keeps chat pictures and videos in a file cache, one copy per conversation, and tracks how many
 * bytes the videos take. Start-up builds the file cache, loads the recorded sizes from
 * preferences, then drops those whose file is gone. A video request goes through the file cache
 * and saves the size map again; a picture request leaves that map alone. The service around the
 * manager runs the start once and holds back stats and clearing until it has finished. Failures
 * are mostly logged and answered with null, while preloading hands the message to its caller.
 */
import { isNativePlatform } from '../platform/platform';
import { preferencesAdapter, type KeyValueStore } from '../platform/key_value_store';
import { createLogger } from '../utils/logger';
import { FileCache, defaultImageStore, storedKeyOf, type ImageCacheOptions, type ImageCacheStore } from './file_cache';

const log = createLogger('im-cache');

/** The name chat media are stored under, apart from the general picture cache. */
export const IM_CACHE_NAME = 'im_cache';
/** Preferences key of what is known about each cached file. */
export const IM_CACHE_METADATA_KEY = 'im_cache_metadata';

const errText = (e: unknown): string => (e instanceof Error ? e.message : String(e));
/**
 * Strings, fractions, NaN and missing values count as 0, so one bad stored field cannot turn the
 * summed size into NaN or a joined string.
 */
const intOr0 = (v: unknown): number => (typeof v === 'number' && Number.isInteger(v) ? v : 0);

export class CacheMetadata {
  constructor(
    readonly sessionId: string,
    readonly fileSize: number,
    /** ms since the epoch */
    readonly createdAt: number,
    readonly lastAccessed: number,
  ) {}

  /**
   * Accepts whatever JSON held: null or a plain number reads as an entry with an empty session and
   * zeros, without throwing.
   */
  static fromJson(j: unknown): CacheMetadata {
    const o = j && typeof j === 'object' ? (j as Record<string, unknown>) : {};
    return new CacheMetadata(typeof o.sessionId === 'string' ? o.sessionId : '', intOr0(o.fileSize), intOr0(o.createdAt), intOr0(o.lastAccessed));
  }

  toJson(): Record<string, unknown> {
    return { sessionId: this.sessionId, fileSize: this.fileSize, createdAt: this.createdAt, lastAccessed: this.lastAccessed };
  }
}

/** Registered per session kind; every kind is cached the same way. */
export type CacheConfig = Readonly<Record<string, never>>;

export interface CacheStats {
  /** bytes */
  readonly totalSize: number;
}

export interface IMCacheDeps {
  /** builds the file cache; only called by `initialize` */
  makeStore?: () => ImageCacheStore;
  fileOptions?: ImageCacheOptions;
  prefs?: () => KeyValueStore;
  now?: () => number;
}

/**
 * The chat media cache: each file is kept per conversation (key "<sessionId>|<url>"), and its
 * size is recorded so the settings page can show what chats take up.
 */
export class IMCacheManager {
  /**
   * Null until `initialize` has built it; reach it through `files()`, which throws in that state.
   */
  private _cacheManager: FileCache | null = null;
  private readonly _sessionConfigs = new Map<string, CacheConfig>();
  /**
   * Keyed by the plain "<sessionId>|<url>", not by the key the file is stored under. Holds videos
   * only, since `fetchVideo` is what adds entries at run time.
   */
  private readonly _metadata = new Map<string, CacheMetadata>();
  private readonly prefs: () => KeyValueStore;
  private readonly now: () => number;

  constructor(private readonly deps: IMCacheDeps = {}) {
    // Looked up at each use, so constructing a manager does not touch the preferences adapter yet.
    this.prefs = deps.prefs ?? (() => preferencesAdapter.get());
    this.now = deps.now ?? Date.now;
  }

  /**
   * Resolves even when something fails. If the store cannot be built, `_cacheManager` stays null
   * and the later getters log the error and answer null.
   */
  async initialize(): Promise<void> {
    try {
      // in a browser the page may only connect to the gateway: pictures load through the image view there
      this._cacheManager = new FileCache((this.deps.makeStore ?? (() => defaultImageStore(IM_CACHE_NAME)))(), {
        // Stands before the spread, so `fileOptions` can override it, as a caller running outside
        // the native app needs.
        canFetch: () => isNativePlatform(),
        ...this.deps.fileOptions,
        // Stands after the spread, so an `onEvict` in `fileOptions` cannot displace it; without it
        // the sizes of evicted files would stay in the total.
        onEvict: (keys) => this._pruneCacheMetadata((k) => keys.includes(k)),
      });
      // Has to come before the pruning below, which walks the map in memory and would find nothing
      // to drop.
      await this._loadCacheMetadata();
      // files the system or the count limit removed since the sizes were written count no more
      const held = await this._cacheManager.storedKeys().catch(() => null);
      // A failed listing gives null and skips the pruning: not knowing what is held must not wipe
      // every recorded size.
      if (held) await this._pruneCacheMetadata((k) => !held.has(k));
      log.debug('IM缓存管理器初始化完成');
    } catch (e) {
      log.debug('IM缓存管理器初始化失败: ' + errText(e));
    }
  }

  createSessionCacheConfig(kind: string): void {
    this._sessionConfigs.set(kind, {});
  }

  get sessionKinds(): readonly string[] {
    return [...this._sessionConfigs.keys()];
  }

  /**
   * The same URL in conversations "a" and "b" gives "a|url" and "b|url", hence two files. Changing
   * this format would orphan the files and sizes already stored.
   */
  getSessionCacheKey(url: string, sessionId: string): string {
    return `${sessionId}|${url}`;
  }

  /** an address to show the cached picture from, downloaded first when missing; null when it cannot be had */
  async getCachedImage(url: string, sessionId: string): Promise<string | null> {
    try {
      const key = this.getSessionCacheKey(url, sessionId);
      const file = await this.files().getFile(key, url);
      if (!file) return null;
      return file.src;
    } catch (e) {
      log.debug('获取缓存图片失败: ' + errText(e));
      return null;
    }
  }

  async getCachedVideo(url: string, sessionId: string): Promise<string | null> {
    try {
      return await this.fetchVideo(url, sessionId);
    } catch (e) {
      log.debug('获取缓存视频失败: ' + errText(e));
      return null;
    }
  }

  async preloadVideo(url: string, sessionId: string, onSuccess: () => void, onError: (error: string) => void): Promise<void> {
    try {
      // This first try hides its error as null. The second calls `fetchVideo` directly, so an
      // exception reaches the catch and its message gets to `onError`; a plain null there ends in
      // the generic text.
      if ((await this.getCachedVideo(url, sessionId)) !== null) return onSuccess();
      if ((await this.fetchVideo(url, sessionId)) !== null) return onSuccess();
      onError('下载失败');
    } catch (e) {
      log.debug('预加载视频失败: ' + errText(e));
      onError(errText(e));
    }
  }

  getCacheStats(): CacheStats {
    let totalSize = 0;
    // Summed afresh on each call, so there is no running total to keep in step with evictions and
    // clearing.
    for (const m of this._metadata.values()) totalSize += m.fileSize;
    return { totalSize };
  }

  async clearAllCache(): Promise<void> {
    try {
      // Files go first: if this throws, the sizes stay recorded, in memory and in preferences,
      // instead of reporting 0 for files that may still be there.
      await this.files().clear();
      this._metadata.clear();
      await this._saveCacheMetadata();
      log.debug('清理所有缓存完成');
    } catch (e) {
      log.debug('清理所有缓存失败: ' + errText(e));
    }
  }

  private files(): FileCache {
    if (!this._cacheManager) throw new Error('IM cache not initialised');
    return this._cacheManager;
  }

  private async fetchVideo(url: string, sessionId: string): Promise<string | null> {
    const key = this.getSessionCacheKey(url, sessionId);
    const file = await this.files().getFile(key, url);
    if (!file) return null;
    // When the file cache gives no size, the one recorded earlier is used. With neither, no entry
    // is written, but the video's address is still returned.
    const size = file.size ?? this._metadata.get(key)?.fileSize;
    if (size !== undefined) await this._updateCacheMetadata(key, sessionId, size);
    return file.src;
  }

  private async _loadCacheMetadata(): Promise<void> {
    try {
      const raw = await this.prefs().get(IM_CACHE_METADATA_KEY);
      if (raw == null) return;
      const parsed: unknown = JSON.parse(raw);
      // `typeof` is 'object' for arrays as well, hence the separate check. The throw lands in the
      // catch below, before the map is cleared, so a bad value changes nothing in memory.
      if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Error('not an object');
      this._metadata.clear();
      for (const [k, v] of Object.entries(parsed)) this._metadata.set(k, CacheMetadata.fromJson(v));
    } catch (e) {
      log.debug('加载缓存元数据失败: ' + errText(e));
    }
  }

  /** Drops the entries whose stored file `gone` names, and saves when any went. */
  private async _pruneCacheMetadata(gone: (storedKey: string) => boolean): Promise<void> {
    try {
      let dropped = false;
      for (const key of [...this._metadata.keys()]) {
        // The map uses plain keys while `gone` is asked about stored ones, so each key is
        // converted before the question.
        if (!gone(storedKeyOf(key))) continue;
        this._metadata.delete(key);
        dropped = true;
      }
      if (dropped) await this._saveCacheMetadata();
    } catch (e) {
      log.debug('清理缓存元数据失败: ' + errText(e));
    }
  }

  private async _updateCacheMetadata(key: string, sessionId: string, size: number): Promise<void> {
    const t = this.now();
    // Setting an existing key replaces its entry, so a video of 500 bytes requested three times
    // still adds 500 to the total, not 1500.
    this._metadata.set(key, new CacheMetadata(sessionId, size, t, t));
    await this._saveCacheMetadata();
  }

  /**
   * Writes the whole map each time. A failed write is only logged, so `fetchVideo` can still
   * return its address.
   */
  private async _saveCacheMetadata(): Promise<void> {
    try {
      const out: Record<string, unknown> = {};
      for (const [k, m] of this._metadata) out[k] = m.toJson();
      await this.prefs().set(IM_CACHE_METADATA_KEY, JSON.stringify(out));
    } catch (e) {
      log.debug('保存缓存元数据失败: ' + errText(e));
    }
  }
}

/** The app's one chat media cache, started in the background at start-up. */
export class IMCacheService {
  private static _instance: IMCacheService | null = null;
  private _isInitialized = false;
  private starting: Promise<void> | null = null;

  constructor(readonly manager: IMCacheManager = new IMCacheManager()) {}

  static get instance(): IMCacheService {
    IMCacheService._instance ??= new IMCacheService();
    return IMCacheService._instance;
  }

  initialize(): Promise<void> {
    // Keeps the promise, not a flag, so callers arriving during start-up wait for the same run and
    // later ones get it already settled.
    this.starting ??= this.start();
    return this.starting;
  }

  get isInitialized(): boolean {
    return this._isInitialized;
  }

  /** null before start-up finished */
  getCacheStats(): CacheStats | null {
    if (!this._isInitialized) return null;
    try {
      return this.manager.getCacheStats();
    } catch (e) {
      log.debug('获取缓存统计信息失败: ' + errText(e));
      return null;
    }
  }

  async clearAllCache(): Promise<void> {
    // Does nothing before start-up has finished.
    if (this._isInitialized) await this.manager.clearAllCache();
  }

  private async start(): Promise<void> {
    try {
      await this.manager.initialize();
      this._isInitialized = true;
      // No await separates this from setting the flag, so other code cannot see the service as
      // initialised with its kinds missing.
      for (const kind of ['private', 'group', 'default']) this.manager.createSessionCacheConfig(kind);
      log.debug('IM缓存服务初始化完成');
    } catch (e) {
      log.debug('IM缓存服务初始化失败: ' + errText(e));
    }
  }
}
