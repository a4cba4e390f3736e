import { lazyPlugin } from './platform';
import { nativePlugin } from './native_plugin';
import { toBase64 } from '../utils/base64';

// The phone's gallery: pictures are written into the app's own album through the community media
// plugin (MediaStore, which needs no permission of its own from Android 10 on), loaded on first use.

const Media = lazyPlugin(() => import('@capacitor-community/media'), 'Media');

/** Our own plugin in android/: all-files access is granted on a system page, not in a dialog. */
interface AllFilesAccessPlugin {
  request(): Promise<{ granted: boolean }>;
}
const AllFiles = nativePlugin<AllFilesAccessPlugin>('AllFilesAccess');

/** The album the app saves into, named after the app as the gallery lists it. */
const ALBUM_NAME = '禾锐社';

export interface Gallery {
  /** writes the picture into the app's album; rejects when it was not written */
  savePicture(bytes: Uint8Array, o: { name: string; mimeType: string }): Promise<{ filePath?: string }>;
  /** Android 11 and 12: opens the system's all-files access page; answers whether access is given */
  requestAllFilesAccess(): Promise<boolean>;
}

/** The app's album: the one of its name under the app's album folder, made on the first save. */
async function albumId(): Promise<string> {
  const find = async () => {
    const [{ albums }, { path }] = await Promise.all([Media.getAlbums(), Media.getAlbumsPath()]);
    return albums.find((a) => a.name === ALBUM_NAME && a.identifier.startsWith(path))?.identifier;
  };
  const found = await find();
  if (found) return found;
  await Media.createAlbum({ name: ALBUM_NAME });
  const made = await find();
  if (!made) throw new Error('album not made');
  return made;
}

export const deviceGallery: Gallery = {
  async savePicture(bytes, { name, mimeType }) {
    const albumIdentifier = await albumId();
    const r = await Media.savePhoto({ path: `data:${mimeType};base64,${toBase64(bytes)}`, albumIdentifier, fileName: name });
    return { filePath: r.filePath };
  },
  requestAllFilesAccess: async () => (await AllFiles.request()).granted === true,
};
