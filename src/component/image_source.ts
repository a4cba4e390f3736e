import { pickedFileUrl } from '../utils/picked_files';
import { getImageUrl } from '../utils/image_utils';

// Where a picture comes from. A value from the server is loaded only as an
// http(s) URL or a file id; a local path is shown only for a file this app
// picked itself.

export type ImageSrc = { kind: 'none' } | { kind: 'network'; url: string } | { kind: 'file'; url: string };

const NONE: ImageSrc = { kind: 'none' };
const FILE_ID_LENGTH = 32;

/** The download URL of an object-storage file id. */
export const fileIdUrl = (id: string): string => getImageUrl(id);

const isHttpUrl = (s: string): boolean => /^https?:\/\//.test(s);

export const looksLocal = (s: string): boolean =>
  s.startsWith('/') || s.includes(':\\') || s.startsWith('file://') || s.startsWith('blob:');

/** A local path, honoured only when the app picked that file. */
export function localSource(s: string): ImageSrc {
  const url = pickedFileUrl(s) ?? pickedFileUrl(s.replace('file://', ''));
  return url ? { kind: 'file', url } : NONE;
}

/** The full rule: URL, local file, file id, else nothing. */
export function resolveImageSource(src: string | null | undefined): ImageSrc {
  if (!src) return NONE;
  if (src.startsWith('http')) return isHttpUrl(src) ? { kind: 'network', url: src } : NONE;
  if (looksLocal(src)) return localSource(src);
  if (src.length === FILE_ID_LENGTH) return { kind: 'network', url: fileIdUrl(src) };
  return NONE;
}

/** The short rule (no local files): a file id is converted first, then only http(s) loads. */
export function resolveShortImageSource(src: string | null | undefined): string | undefined {
  if (!src) return undefined;
  const url = src.length === FILE_ID_LENGTH ? fileIdUrl(src) : src;
  return isHttpUrl(url) ? url : undefined;
}

/** Network entries load as URLs; anything else must be a picked file. */
export function resolveUrlOrPicked(src: string | null | undefined): ImageSrc {
  if (!src) return NONE;
  if (src.startsWith('http')) return isHttpUrl(src) ? { kind: 'network', url: src } : NONE;
  return localSource(src);
}

export const srcUrl = (s: ImageSrc): string | undefined => (s.kind === 'none' ? undefined : s.url);
