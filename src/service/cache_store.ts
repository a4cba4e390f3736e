import { cacheDirs, type CacheDirs, type CacheRoot, type DirEntry } from '../platform/cache_dirs';
import { isNativePlatform } from '../platform/platform';
import { createLogger } from '../utils/logger';
import { loadedImages } from '../utils/loaded_images';
import { IMCacheService } from './im_cache_service';
import { IMG_CACHE_KEY, ImageCacheManager } from './image_disk_cache';

const log = createLogger('cache');
const errText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** The caches the settings page names; the temporary directory's walk skips them. */
export const IM_CACHE_DIR = 'im_cache';
export const IMG_CACHE_DIR = IMG_CACHE_KEY;
export const DEFAULT_IMAGE_DIR = 'libCachedImageData';
export const NAMED_CACHE_DIRS: readonly string[] = [IMG_CACHE_DIR, DEFAULT_IMAGE_DIR, IM_CACHE_DIR];

/** What the settings page measures and clears, wherever the bytes live. */
export interface CacheStore {
  /** the chat media cache's recorded size; null before it started */
  imRecordedSize(): number | null;
  /** bytes below one of the named caches; 0 when it does not exist */
  namedSize(name: typeof IM_CACHE_DIR | typeof IMG_CACHE_DIR | typeof DEFAULT_IMAGE_DIR): Promise<number>;
  /** direct entries of the temporary directory; null when it does not exist */
  tempEntries(): Promise<DirEntry[] | null>;
  /** bytes below a directory of the temporary directory */
  tempDirSize(name: string): Promise<number>;
  removeTemp(e: DirEntry): Promise<void>;
  clearIm(): Promise<void>;
  clearImages(): Promise<void>;
  /** the default picture cache ("libCachedImageData" of the temporary directory), when there is one */
  clearDefaultImages(): Promise<void>;
  /** the pictures the image views hold in memory */
  clearMemoryImages(): void;
}

/** Bytes of every file below `path`; an unreadable file is skipped, a failed listing returns what was counted. */
export async function directorySize(dirs: CacheDirs, root: CacheRoot, path: string): Promise<number> {
  let total = 0;
  try {
    const entries = await dirs.list(root, path);
    for (const e of entries ?? []) {
      const p = path ? `${path}/${e.name}` : e.name;
      if (e.kind === 'file') total += e.size ?? 0;
      else if (e.kind === 'directory') total += await directorySize(dirs, root, p);
    }
  } catch (e) {
    log.debug('计算目录大小失败: ' + errText(e));
  }
  return total;
}

/**
 * Device: the documents directory holds "im_cache", the cache directory the rest. Browser: the
 * picture cache is Cache Storage (counted through its recorded sizes), there is no default
 * picture cache, and the temporary directory is a development store in memory.
 */
export function appCacheStore(dirs: CacheDirs = cacheDirs.get(), native = isNativePlatform()): CacheStore {
  return {
    imRecordedSize: () => IMCacheService.instance.getCacheStats()?.totalSize ?? null,
    async namedSize(name) {
      if (name === IM_CACHE_DIR) return native ? directorySize(dirs, 'documents', IM_CACHE_DIR) : 0;
      if (!native && name === IMG_CACHE_DIR) return ImageCacheManager.instance.totalSize();
      return directorySize(dirs, 'temp', name);
    },
    tempEntries: () => dirs.list('temp', ''),
    tempDirSize: (name) => directorySize(dirs, 'temp', name),
    removeTemp: (e) => dirs.remove('temp', e.name, e.kind),
    clearIm: () => IMCacheService.instance.clearAllCache(),
    clearImages: () => ImageCacheManager.clearCache(),
    async clearDefaultImages() {
      if (await dirs.list('temp', DEFAULT_IMAGE_DIR)) await dirs.remove('temp', DEFAULT_IMAGE_DIR, 'directory');
    },
    clearMemoryImages: () => loadedImages.clear(),
  };
}
