import { adapter } from '../platform/platform';
import { registerPickedFile } from '../utils/picked_files';

/** Picks pictures for the upload pickers; every result is a registered local path. */
export interface MediaPicker {
  /** album pick; an empty list when the user picked nothing */
  pickImages(opts: { multiple: boolean }): Promise<string[]>;
  /** camera (rear preferred); null when nothing was taken */
  takePhoto(): Promise<string | null>;
}

function chooseFiles(opts: { multiple: boolean; capture?: 'environment' }): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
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
