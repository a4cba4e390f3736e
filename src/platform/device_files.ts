import type { Directory } from '@capacitor/filesystem';
import { fromBase64, toBase64 } from '../utils/base64';
import { adapter, isNativePlatform, lazyPlugin } from './platform';

const Filesystem = lazyPlugin(() => import('@capacitor/filesystem'), 'Filesystem');
const CACHE = 'CACHE' as Directory;

export interface FileStat {
  size: number;
  /** last change, ms since the epoch */
  mtime: number;
}

/**
 * Files on the phone: reading a picked file by its path, and the app's cache
 * directory (relative paths) for disk caches.
 */
export interface DeviceFiles {
  stat(path: string): Promise<FileStat | null>;
  read(path: string): Promise<Uint8Array | null>;
  cacheWrite(rel: string, bytes: Uint8Array): Promise<void>;
  cacheRead(rel: string): Promise<Uint8Array | null>;
  cacheRemove(rel: string): Promise<void>;
  /** removes a directory with everything in it; a missing one is fine */
  cacheRemoveDir(rel: string): Promise<void>;
  /** an address an <img> can load the cached file from */
  cacheSrc(rel: string): Promise<string>;
}

async function dataOf(data: string | Blob): Promise<Uint8Array> {
  return typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
}

const capacitorFiles = (): DeviceFiles => ({
  stat: async (path) => {
    try {
      const s = await Filesystem.stat({ path });
      return s.type === 'file' ? { size: s.size, mtime: s.mtime } : null;
    } catch {
      return null;
    }
  },
  read: async (path) => {
    try {
      return await dataOf((await Filesystem.readFile({ path })).data);
    } catch {
      return null;
    }
  },
  cacheWrite: async (rel, bytes) => {
    await Filesystem.writeFile({ path: rel, data: toBase64(bytes), directory: CACHE, recursive: true });
  },
  cacheRead: async (rel) => {
    try {
      return await dataOf((await Filesystem.readFile({ path: rel, directory: CACHE })).data);
    } catch {
      return null;
    }
  },
  cacheRemove: async (rel) => {
    await Filesystem.deleteFile({ path: rel, directory: CACHE }).catch(() => undefined);
  },
  cacheRemoveDir: async (rel) => {
    await Filesystem.rmdir({ path: rel, directory: CACHE, recursive: true }).catch(() => undefined);
  },
  cacheSrc: async (rel) => {
    const { uri } = await Filesystem.getUri({ path: rel, directory: CACHE });
    return (await import('@capacitor/core')).Capacitor.convertFileSrc(uri);
  },
});

/** Only local blob:/data: addresses are read in the browser; nothing is fetched from the network. */
const isLocalUrl = (p: string) => /^(blob|data):/i.test(p);

/** Browser: picked files arrive as blob: URLs; the cache directory lives in memory. */
export function memoryFiles(): DeviceFiles & { data: Map<string, Uint8Array> } {
  const data = new Map<string, Uint8Array>();
  const readLocal = async (path: string): Promise<Uint8Array | null> => {
    if (data.has(path)) return data.get(path)!;
    if (!isLocalUrl(path)) return null;
    try {
      const res = await fetch(path);
      return res.ok ? new Uint8Array(await res.arrayBuffer()) : null;
    } catch {
      return null;
    }
  };
  return {
    data,
    stat: async (path) => {
      const b = await readLocal(path);
      return b ? { size: b.length, mtime: Date.now() } : null;
    },
    read: readLocal,
    cacheWrite: async (rel, bytes) => void data.set(rel, bytes),
    cacheRead: async (rel) => data.get(rel) ?? null,
    cacheRemove: async (rel) => void data.delete(rel),
    cacheRemoveDir: async (rel) => {
      for (const k of [...data.keys()]) if (k === rel || k.startsWith(rel + '/')) data.delete(k);
    },
    cacheSrc: async (rel) => {
      const b = data.get(rel);
      return b ? URL.createObjectURL(new Blob([b as Uint8Array<ArrayBuffer>])) : '';
    },
  };
}

export const deviceFiles = adapter<DeviceFiles>(() => (isNativePlatform() ? capacitorFiles() : memoryFiles()));
