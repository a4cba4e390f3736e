// The pictures that loaded once in this run: a row built again shows them at once, from the
// browser's memory, with no placeholder and no second render. Clearing the caches forgets them.
const loaded = new Set<string>();

export const loadedImages = {
  has: (url: string): boolean => loaded.has(url),
  add: (url: string): void => void loaded.add(url),
  clear: (): void => loaded.clear(),
  /**
   * What to draw a network picture from: `url` itself until the phone's file cache takes this
   * over (after the first screen), and in a browser, which has none.
   */
  srcOf: (url: string): string => url,
};
