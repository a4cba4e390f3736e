import type { Directory } from '@capacitor/filesystem';
import { adapter, isNativePlatform, lazyPlugin } from './platform';

const Filesystem = lazyPlugin(() => import('@capacitor/filesystem'), 'Filesystem');

export type CacheRoot = 'documents' | 'temp';
export interface DirEntry {
  name: string;
  kind: 'file' | 'directory' | 'other';
  /** bytes of a file; absent when unreadable */
  size?: number;
}

/** The app's own cache and documents directories, as the settings' cache row measures and clears them. */
export interface CacheDirs {
  /** direct entries of `path` under the root ("" for the root itself); null when it does not exist */
  list(root: CacheRoot, path: string): Promise<DirEntry[] | null>;
  /** deletes a file, or a directory with everything in it */
  remove(root: CacheRoot, path: string, kind: DirEntry['kind']): Promise<void>;
}

const dirOf = (root: CacheRoot) => (root === 'documents' ? 'DOCUMENTS' : 'CACHE') as Directory;

const capacitorDirs = (): CacheDirs => ({
  async list(root, path) {
    try {
      const { files } = await Filesystem.readdir({ path, directory: dirOf(root) });
      return files.map((f) => ({ name: f.name, kind: f.type === 'file' ? 'file' : f.type === 'directory' ? 'directory' : 'other', size: f.type === 'file' ? f.size : undefined }));
    } catch {
      return null;
    }
  },
  async remove(root, path, kind) {
    if (kind === 'directory') await Filesystem.rmdir({ path, directory: dirOf(root), recursive: true });
    else await Filesystem.deleteFile({ path, directory: dirOf(root) });
  },
});

/** Browser: a development temporary store held in memory ("dir/file" paths to sizes); no documents directory. */
export function memoryCacheDirs(): CacheDirs & { files: Map<string, number> } {
  const files = new Map<string, number>();
  return {
    files,
    async list(root, path) {
      if (root !== 'temp') return null;
      const prefix = path ? path + '/' : '';
      if (path && ![...files.keys()].some((k) => k.startsWith(prefix))) return null;
      const out = new Map<string, DirEntry>();
      for (const [k, size] of files) {
        if (!k.startsWith(prefix)) continue;
        const [head, ...rest] = k.slice(prefix.length).split('/');
        out.set(head!, rest.length ? { name: head!, kind: 'directory' } : { name: head!, kind: 'file', size });
      }
      return [...out.values()];
    },
    async remove(root, path) {
      if (root !== 'temp') return;
      for (const k of [...files.keys()]) if (k === path || k.startsWith(path + '/')) files.delete(k);
    },
  };
}

export const cacheDirs = adapter<CacheDirs>(() => (isNativePlatform() ? capacitorDirs() : memoryCacheDirs()));
