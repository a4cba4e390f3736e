/**
 * The pictures under `selector` once every one of them is drawn, in page order: the file each
 * shows (its name before the build's hash) and its width on screen.
 */
export async function drawnPictures(page, selector) {
  await page.waitForFunction((s) => {
    const imgs = [...document.querySelectorAll(s)];
    return imgs.length > 0 && imgs.every((i) => i.complete && i.naturalWidth > 0);
  }, selector);
  return page.locator(selector).evaluateAll((imgs) =>
    imgs.map((i) => ({ file: decodeURIComponent(new URL(i.src).pathname.split('/').pop()), width: Math.round(i.getBoundingClientRect().width) })),
  );
}

/** The pictures are the named ones in that order, each across the whole width of the 375-wide phone. */
export const headerPicturesAcross = (pictures, names) =>
  pictures.length === names.length && pictures.every((p, i) => p.file.startsWith(names[i]) && p.width === 375);
