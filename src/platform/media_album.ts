import { adapter } from './platform';
import { pickedFileBlob, pickedFileUrl, registerPickedFile } from '../utils/picked_files';

// The album: pictures and videos through a file input (the Android shell hands it to the
// system picker), and a video's cover frame drawn by the web view's own decoder.

/** What the album may offer: pictures and videos together (a video then comes alone), or one kind. */
export type AlbumPickKind = 'common' | 'image' | 'video';

/** A picked picture or video, registered under `path`. */
export interface AlbumAsset {
  path: string;
  mimeType: string;
  /** pixels as stored, before any rotation */
  width: number;
  height: number;
  /** degrees the asset is shown rotated by: 0, 90, 180 or 270 */
  orientation: number;
  /** whole seconds; 0 for a picture */
  durationSec: number;
}

/** Pictures and videos from the album, and the cover frame of a video. */
export interface AlbumMediaPicker {
  /** at most `max` assets; an empty list when nothing was picked */
  pickMedia(o: { kind: AlbumPickKind; max: number }): Promise<AlbumAsset[]>;
  /** the frame at 0 ms as JPEG, at most `maxWidth` pixels wide; `quality` 0..1 */
  videoCover(path: string, o: { maxWidth: number; quality: number }): Promise<Uint8Array>;
}

/**
 * Files from a file input; an empty list when the user cancelled. A file input (the Android
 * shell hands it to the system picker) takes no count: a picker that allows only the room left
 * keeps the first ones picked that fit, and lets the rest go.
 */
export function chooseFiles(opts: { multiple: boolean; capture?: 'environment'; accept?: string }): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = opts.accept ?? 'image/*';
    input.multiple = opts.multiple;
    if (opts.capture) input.setAttribute('capture', opts.capture);
    input.style.display = 'none';
    let settled = false;
    const done = (files: File[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => done([]));
    document.body.appendChild(input);
    input.click();
  });
}

const isVideoFile = (f: { type: string }) => f.type.startsWith('video/');

/** The files a pick keeps: a video alone (the first one), else pictures up to `max`. */
export function albumChoice<T extends { type: string }>(files: readonly T[], kind: AlbumPickKind, max: number): T[] {
  const video = isVideoFile;
  if (kind === 'video') return files.filter(video).slice(0, 1);
  if (kind === 'common') {
    const first = files.find(video);
    if (first) return [first];
  }
  return files.filter((f) => f.type.startsWith('image/')).slice(0, Math.max(0, max));
}

function loadVideo(url: string): Promise<HTMLVideoElement> {
  return new Promise((resolve, reject) => {
    const v = document.createElement('video');
    v.muted = true;
    v.playsInline = true;
    v.preload = 'auto';
    v.onloadeddata = () => resolve(v);
    v.onerror = () => reject(new Error('video not readable'));
    v.src = url;
  });
}

async function pictureSize(file: File): Promise<{ width: number; height: number }> {
  try {
    const bmp = await createImageBitmap(file);
    const size = { width: bmp.width, height: bmp.height };
    bmp.close();
    return size;
  } catch {
    return { width: 0, height: 0 };
  }
}

async function describe(file: File): Promise<AlbumAsset> {
  const path = registerPickedFile(file);
  if (!isVideoFile(file)) return { path, mimeType: file.type, ...(await pictureSize(file)), orientation: 0, durationSec: 0 };
  try {
    const v = await loadVideo(pickedFileUrl(path)!);
    const duration = Number.isFinite(v.duration) ? Math.trunc(v.duration) : 0;
    const asset = { path, mimeType: file.type, width: v.videoWidth, height: v.videoHeight, orientation: 0, durationSec: duration };
    v.removeAttribute('src');
    v.load();
    return asset;
  } catch {
    return { path, mimeType: file.type, width: 0, height: 0, orientation: 0, durationSec: 0 };
  }
}

// The browser has the video decoder: the first frame is drawn on a canvas.
async function webVideoCover(path: string, { maxWidth, quality }: { maxWidth: number; quality: number }): Promise<Uint8Array> {
  const url = pickedFileUrl(path);
  if (!url || !pickedFileBlob(path)) throw new Error('not a picked video');
  const v = await loadVideo(url);
  try {
    if (v.currentTime !== 0) {
      await new Promise<void>((resolve) => {
        v.onseeked = () => resolve();
        v.currentTime = 0;
      });
    }
    const scale = v.videoWidth > maxWidth ? maxWidth / v.videoWidth : 1;
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(v.videoWidth * scale));
    canvas.height = Math.max(1, Math.round(v.videoHeight * scale));
    const g = canvas.getContext('2d');
    if (!g) throw new Error('no canvas');
    g.drawImage(v, 0, 0, canvas.width, canvas.height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
    if (!blob) throw new Error('frame not encoded');
    return new Uint8Array(await blob.arrayBuffer());
  } finally {
    v.removeAttribute('src');
    v.load();
  }
}

const ACCEPT: Record<AlbumPickKind, string> = { common: 'image/*,video/*', image: 'image/*', video: 'video/*' };

const webAlbum: AlbumMediaPicker = {
  async pickMedia({ kind, max }) {
    if (max < 1) return [];
    const files = await chooseFiles({ multiple: kind !== 'video' && max > 1, accept: ACCEPT[kind] });
    return Promise.all(albumChoice(files, kind, max).map(describe));
  },
  videoCover: webVideoCover,
};

export const albumMediaPicker = adapter<AlbumMediaPicker>(() => webAlbum);
