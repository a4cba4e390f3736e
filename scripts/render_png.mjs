// node scripts/render_png.mjs <in.svg> <out.png> [scale]: renders our own SVG artwork to a PNG
// with the browser-test Chromium. The splash pictures are PNGs (src/assets/artwork holds their
// SVG sources): a PNG decodes off the main thread, an SVG picture is laid out on it at start-up.
//   node scripts/render_png.mjs src/assets/artwork/screen_logo_title.svg src/assets/images/screen_logo_title.png 3
//   node scripts/render_png.mjs src/assets/artwork/screen_bg.svg src/assets/images/screen_bg.png 1
import fs from 'node:fs';
import path from 'node:path';
import { launchChromium } from '../e2e/harness.mjs';

const [input, output, scale = '2'] = process.argv.slice(2);
if (!input || !output) {
  console.error('usage: node scripts/render_png.mjs <in.svg> <out.png> [scale]');
  process.exit(1);
}
const svg = fs.readFileSync(input, 'utf8');
const [, w, h] = /width="(\d+)"\s+height="(\d+)"/.exec(svg) ?? [];
if (!w || !h) throw new Error('the SVG needs width and height');
const browser = await launchChromium();
try {
  const page = await browser.newPage({ viewport: { width: Number(w), height: Number(h) }, deviceScaleFactor: Number(scale) });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  await page.locator('svg').screenshot({ path: path.resolve(output), omitBackground: true });
} finally {
  await browser.close();
}
