import { adapter } from '../platform/platform';
import { chooseFiles } from '../platform/media_album';
import { registerPickedFile } from '../utils/picked_files';

/** Picks pictures for the upload pickers; every result is a registered local path. */
export interface MediaPicker {
  /** album pick; an empty list when the user picked nothing */
  pickImages(opts: { multiple: boolean }): Promise<string[]>;
  /** camera (rear preferred); null when nothing was taken */
  takePhoto(): Promise<string | null>;
}

// A browser file input; the Android shell hands the same input to the system picker.
const webPicker: MediaPicker = {
  async pickImages({ multiple }) {
    return (await chooseFiles({ multiple })).map(registerPickedFile);
  },
  async takePhoto() {
    const [f] = await chooseFiles({ multiple: false, capture: 'environment' });
    return f ? registerPickedFile(f) : null;
  },
};

export const mediaPicker = adapter<MediaPicker>(() => webPicker);
