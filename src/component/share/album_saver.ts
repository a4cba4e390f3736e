import { deviceGallery } from '../../platform/gallery';
import { permissionsPlatform } from '../../platform/permissions';
import { adapter, isNativePlatform } from '../../platform/platform';

// Saving a picture to the phone's photo album. On Android the storage access
// depends on the system level; a browser downloads the file instead.

export type StoragePermission = 'photos' | 'storage' | 'manageExternalStorage';

/** The permission requests in order; access is given only when the last one asked is granted. */
export function storageAccessPlan(sdkLevel: number): StoragePermission[][] {
  if (sdkLevel >= 33) return [['photos']];
  if (sdkLevel < 30) return [['storage']];
  // 30..32: all-files access, else the storage permission
  return [['manageExternalStorage'], ['storage']];
}

/** Runs the plan: a later step is asked only when the earlier one was refused. A failing request counts as refused. */
export async function hasStorageAccess(sdkLevel: number, request: (p: StoragePermission) => Promise<boolean>): Promise<boolean> {
  let granted = false;
  for (const [p] of storageAccessPlan(sdkLevel)) {
    try {
      granted = await request(p!);
    } catch {
      granted = false;
    }
    if (granted) return true;
  }
  return granted;
}

/** The saver's answer: where the picture lies when it was saved, the reason when it was not. */
export interface AlbumAnswer {
  isSuccess: boolean;
  filePath?: string;
  errorMessage?: string;
}

export interface AlbumSaver {
  /** asks for the access saving needs; false when refused */
  requestAccess(): Promise<boolean>;
  /** answers {"isSuccess": true} when the picture was saved */
  save(bytes: Uint8Array, o: { quality: number; name: string }): Promise<AlbumAnswer>;
}

const mimeOf = (b: Uint8Array): string => (b[0] === 0x89 && b[1] === 0x50 ? 'image/png' : 'image/jpeg');

/** A browser has no album: the picture is downloaded. */
export const webAlbumSaver: AlbumSaver = {
  requestAccess: async () => true,
  async save(bytes, { name }) {
    try {
      const type = mimeOf(bytes);
      const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type }));
      const a = document.createElement('a');
      a.href = url;
      a.download = `${name}.${type === 'image/png' ? 'png' : 'jpg'}`;
      document.body.appendChild(a);
      a.click();
      a.remove();
      setTimeout(() => URL.revokeObjectURL(url), 1000);
      return { isSuccess: true };
    } catch {
      return { isSuccess: false };
    }
  },
};

const errorMessageOf = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/**
 * The phone: the permissions of the system level (only a granted one counts), then the picture
 * written into the app's album.
 */
const deviceAlbumSaver: AlbumSaver = {
  async requestAccess() {
    const p = permissionsPlatform.get();
    const level = (await p.androidApiLevel()) ?? 0;
    return hasStorageAccess(level, async (kind) => (kind === 'manageExternalStorage' ? deviceGallery.requestAllFilesAccess() : (await p.request(kind)) === 'granted'));
  },
  async save(bytes, { name }) {
    try {
      const { filePath } = await deviceGallery.savePicture(bytes, { name, mimeType: mimeOf(bytes) });
      return filePath ? { isSuccess: true, filePath } : { isSuccess: true };
    } catch (e) {
      return { isSuccess: false, errorMessage: errorMessageOf(e) };
    }
  },
};

export const albumSaver = adapter<AlbumSaver>(() => (isNativePlatform() ? deviceAlbumSaver : webAlbumSaver));
