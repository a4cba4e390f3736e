// node bench/share-thumb/run.mjs [rounds] — the invitation thumbnail builder (at most eight JPEG
// compressions aiming at 28–32 KB) on a 2-megapixel photo, against one JPEG encode of the photo
// at 240 px, in Chromium's canvas codec in the same run. The ratio is the median of the rounds
// (7). Target: ratio ≤ 10 with at most eight compressions.
import path from 'node:path';
import { launchChromium, serveDist } from '../../e2e/harness.mjs';
import { figure, verdict } from '../verdict.mjs';
import { buildPage, root } from '../world.mjs';

const out = path.join(root, 'bench', '.output', 'share-thumb');
const rounds = Number(process.argv[2] ?? 7);

await buildPage('share-thumb', out);
const site = await serveDist(out);
const browser = await launchChromium();
try {
  const page = await browser.newPage();
  await page.goto(`${site.url}/`);
  await page.waitForFunction(() => typeof window.runBench === 'function');
  const r = await page.evaluate((n) => window.runBench(n), rounds);
  console.log(`${(r.pixels / 1e6).toFixed(1)} MP photo of ${r.sourceBytes} bytes; thumbnail ${r.thumbBytes} bytes after ${r.compressions} compressions`);
  verdict([figure('ratio to one 240 px encode', r.ratio, 10), figure('compressions', r.compressions, 8, { digits: 0 })]);
} finally {
  await browser.close();
  await site.close();
}
