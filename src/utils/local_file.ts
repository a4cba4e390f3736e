import { deviceFiles } from '../platform/device_files';

/** A file on the phone or picked in the browser, with the path callers know it by. */
export interface LocalFile {
  /** the path (or name); its last segment after "/" is the file name */
  readonly path: string | null | undefined;
  exists(): Promise<boolean>;
  length(): Promise<number>;
  readBytes(): Promise<Uint8Array>;
}

/** The last path segment after the final "/". */
export const lastSegment = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

/** A blob comes with the path it is known by; a picked `File` may go by its own name. */
interface FromBlob {
  (file: File, path?: string): LocalFile;
  (blob: Blob, path: string): LocalFile;
}

// The uploaders name, type and refuse a file by its path: a blob without one could never be stored.
const fromBlob: FromBlob = (blob: Blob, path?: string): LocalFile => {
  const p = path ?? (blob instanceof File ? blob.name : undefined);
  return {
    path: p,
    exists: async () => true,
    length: async () => blob.size,
    readBytes: async () => new Uint8Array(await blob.arrayBuffer()),
  };
};

export const LocalFile = {
  /** A picked file or a made blob; `path` defaults to the file's name. */
  fromBlob,

  /** A file by its path on the device (or a blob:/data: URL in the browser). */
  fromPath(path: string): LocalFile {
    return {
      path,
      exists: async () => (await deviceFiles.get().stat(path)) !== null,
      length: async () => (await deviceFiles.get().stat(path))?.size ?? 0,
      readBytes: async () => {
        const b = await deviceFiles.get().read(path);
        if (!b) throw new Error('file not readable');
        return b;
      },
    };
  },
};
