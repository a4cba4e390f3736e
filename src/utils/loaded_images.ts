// The pictures that loaded once in this run: a row built again shows them at once, from the
// browser's memory, with no placeholder and no second render. Clearing the caches forgets them.
const loaded = new Set<string>();

export const loadedImages = {
  has: (url: string): boolean => loaded.has(url),
  add: (url: string): void => void loaded.add(url),
  clear: (): void => loaded.clear(),
};

/** The picture file cache as the picture views see it. */
export interface PictureFiles {
  /** what to draw `url` from now: its file when the cache holds it, else `url` itself */
  srcOf(url: string): string;
  /** `url`, drawn from `src`, loaded (`ok`) or failed */
  drawn(url: string, src: string, ok: boolean): void;
}

let files: PictureFiles | null = null;

/**
 * Until the phone's file cache is set here (after the first screen), and in a browser, every
 * picture loads from the network; the views need none of the cache's code for that.
 */
export const pictureFiles = {
  use: (f: PictureFiles | null): void => void (files = f),
  // a picture that already loaded from the network in this run is drawn from there again, from memory
  srcOf: (url: string): string => (files && !loaded.has(url) ? files.srcOf(url) : url),
  drawn: (url: string, src: string, ok: boolean): void => files?.drawn(url, src, ok),
};

/** For pictures drawn as they are, past the file cache. */
export const directPictures: Pick<typeof pictureFiles, 'srcOf' | 'drawn'> = { srcOf: (url) => url, drawn: () => undefined };
