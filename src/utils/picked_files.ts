import { LocalFile } from './local_file';
// The files this app picked itself (album, camera). Only these are shown from a
// local path; a path that arrives from the server is never opened.

interface Picked {
  /** what an <img> can load */
  url: string;
  blob?: Blob;
  /** whether the url is an object URL we made (and must revoke) */
  own: boolean;
}

const registry = new Map<string, Picked>();

/** Registers a picked file (browser) and returns the local path it is known by (an object URL); its name is the upload's. */
export function registerPickedFile(file: File): string {
  const url = URL.createObjectURL(file);
  registry.set(url, { url, blob: file, own: true });
  return url;
}

/** Registers a file picked by a native picker: its path and the address the web view loads it from. */
export function registerPickedPath(path: string, displayUrl: string, blob?: Blob): string {
  registry.set(path, { url: displayUrl, blob, own: false });
  return path;
}

/** The address to show a picked file from; undefined for paths the app did not pick. */
export function pickedFileUrl(path: string | null | undefined): string | undefined {
  if (!path) return undefined;
  return registry.get(path)?.url;
}

/** The picked file's bytes, when the picker handed them over. */
export function pickedFileBlob(path: string | null | undefined): Blob | undefined {
  if (!path) return undefined;
  return registry.get(path)?.blob;
}

export const isPickedFile = (path: string | null | undefined): boolean => !!path && registry.has(path);

/** Forgets a picked file once nothing shows it any more. */
export function releasePickedFile(path: string | null | undefined): void {
  if (!path) return;
  const p = registry.get(path);
  if (!p) return;
  registry.delete(path);
  if (p.own) URL.revokeObjectURL(p.url);
}

/**
 * A picked file by its path: the picker's bytes when it handed them over, else the file at the path.
 * A browser pick goes by its file's name (its path is an object URL, which names nothing).
 */
export const pickedLocalFile = (path: string): LocalFile => {
  const blob = pickedFileBlob(path);
  if (!blob) return LocalFile.fromPath(path);
  return blob instanceof File ? LocalFile.fromBlob(blob) : LocalFile.fromBlob(blob, path);
};
