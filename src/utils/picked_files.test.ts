/*
 * Checks that a file picked by either route reaches the uploaders with a usable name and media
 * type. Each case registers a pick, turns its path back into a local file, and compares the
 * pre-upload body and the type.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { pickedLocalFile, registerPickedFile, registerPickedPath, releasePickedFile } from './picked_files';
import { prepareFileUpload } from './pre_upload';
import { mediaTypeOf } from './oss_upload';

describe('a picked file as the uploaders take it', () => {
  const picked: string[] = [];
  afterEach(() => picked.splice(0).forEach(releasePickedFile));

  const bytes = new Uint8Array(40).fill(9);
  // The second blob carries no name or type, so clip.mov has to come from the registered path.
  it.each<[string, () => string, string, string | undefined]>([
    ['from the file input', () => registerPickedFile(new File([bytes], 'IMG_0042.JPG', { type: 'image/jpeg' })), 'IMG_0042.JPG', 'image/jpeg'],
    ['from a native picker with its bytes', () => registerPickedPath('/storage/emulated/0/DCIM/clip.mov', 'https://localhost/_capacitor_file_/clip.mov', new Blob([bytes])), 'clip.mov', 'video/quicktime'],
  ])('%s keeps its name, so its pre-upload and its storage part are named and typed', async (_, pick, name, type) => {
    const path = pick();
    picked.push(path);
    const file = pickedLocalFile(path);
    const prepared = await prepareFileUpload(file);
    expect(prepared?.body).toMatchObject({ fileName: name, fileSize: bytes.length });
    expect(mediaTypeOf(file.path)).toBe(type);
  });
});
