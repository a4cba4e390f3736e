// node bench/startup/run.mjs — time to the consent dialog and gzip JS+CSS loaded by then,
// against a minimal React + antd-mobile page built the same way; Chromium, 4x CPU slowdown.
// Each round loads the baseline and then the app; the time ratio is the median of the rounds'
// ratios (a busy machine slows both pages of a round alike). RUNS=n sets the rounds (9), after
// one warm-up round that is not counted.
import path from 'node:path';
import zlib from 'node:zlib';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { median, openWorld, root, rounds } from '../world.mjs';

const world = await openWorld('startup');
const baseDir = path.join(root, 'bench', '.output', 'startup-baseline');
await build({ root: path.join(root, 'bench/startup/baseline'), configFile: false, plugins: [react()], logLevel: 'warn', build: { outDir: baseDir, emptyOutDir: true, target: 'es2022' } });
const app = world.site;
const base = await world.serve(baseDir);

async function measure(url) {
  const context = await world.browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  let bytes = 0;
  let counting = true;
  page.on('response', async (res) => {
    const u = res.url();
    if (!/\.(js|css)(\?|$)/.test(u)) return;
    try {
      const body = await res.body();
      if (counting) bytes += zlib.gzipSync(body).length;
    } catch {
      // a response without a body
    }
  });
  const t0 = Date.now();
  await page.goto(url);
  await page.getByText('用户隐私政策').waitFor({ timeout: 30000 });
  const ms = Date.now() - t0;
  await page.waitForTimeout(200);
  counting = false;
  await context.close();
  return { ms, bytes };
}

try {
  const done = await rounds(async () => ({ base: await measure(base.url + '/'), app: await measure(app.url + '/') }), 9);
  const runs = { app: done.map((r) => r.app), base: done.map((r) => r.base) };
  const a = { ms: median(runs.app.map((r) => r.ms)), bytes: median(runs.app.map((r) => r.bytes)) };
  const b = { ms: median(runs.base.map((r) => r.ms)), bytes: median(runs.base.map((r) => r.bytes)) };
  const ratios = runs.app.map((r, i) => r.ms / runs.base[i].ms).sort((x, y) => x - y);
  console.log(`app:      ${a.ms} ms to the consent dialog (median), ${(a.bytes / 1024).toFixed(1)} KiB gzip JS+CSS`);
  console.log(`baseline: ${b.ms} ms, ${(b.bytes / 1024).toFixed(1)} KiB`);
  console.log(`round ratios ${ratios.map((x) => x.toFixed(2)).join(' ')}`);
  console.log(`start-up time ratio ${median(ratios).toFixed(2)} (median of ${ratios.length} rounds, spread ${ratios[0].toFixed(2)}–${ratios[ratios.length - 1].toFixed(2)}; target ≤ 1.15), bytes ratio ${(a.bytes / b.bytes).toFixed(2)} (target ≤ 1.2)`);
} finally {
  await world.close();
}
