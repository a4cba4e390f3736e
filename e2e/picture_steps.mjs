import fs from 'node:fs';
import path from 'node:path';
import { root } from './harness.mjs';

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

/**
 * Whether the picture drawn inline in `locator` (an `<svg>`, where an `<img>` named its file) is our
 * artwork `name` of src/assets/images: the file's elements, in order, with their outlines.
 */
export async function drawsArtwork(locator, name) {
  const file = fs.readFileSync(path.join(root, 'src/assets/images', `${name}.svg`), 'utf8');
  const want = [...file.matchAll(/<(?!svg\b)([a-zA-Z]+)\b([^>]*)>/g)].map(([, tag, attrs]) => `${tag} ${/\bd="([^"]*)"/.exec(attrs)?.[1] ?? ''}`);
  const drawn = await locator.locator('svg').first().evaluate((svg) => [...svg.querySelectorAll('*')].map((e) => `${e.tagName} ${e.getAttribute('d') ?? ''}`));
  return JSON.stringify(drawn) === JSON.stringify(want);
}
