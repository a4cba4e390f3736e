// node bench/startup/run.mjs — time to the consent dialog and gzip JS+CSS loaded by then,
// against a bare React + antd-mobile page built the same way (a line of text over a TabBar, its
// first screen the line); Chromium, 4x CPU slowdown.
// The time is the page's own: from its navigation start to the first frame whose text holds the
// dialog's title (the baseline's line holds it too), read in that frame before it is painted, so
// that the bench's round trips to the browser are not in it. Each round loads both pages, the baseline first in one round and
// the app first in the next; the time ratio is the median of the rounds' ratios (a busy machine
// slows both pages of a round alike). A round's ratio spreads widely (0.6 to 1.9 on a busy
// machine); with 41 rounds the median held within ±0.05 from run to run, with 21 it did not.
// RUNS=n sets the rounds (41), after one warm-up round that is not counted. Targets: time ratio
// ≤ 1.15, bytes ratio ≤ 1.18.
import path from 'node:path';
import zlib from 'node:zlib';
import { figure, verdict } from '../verdict.mjs';
import { buildPage, median, openWorld, root, rounds, spread } from '../world.mjs';

const TITLE = '用户隐私政策';
const TIME_TARGET = 1.15;
const BYTES_TARGET = 1.18;

const world = await openWorld('startup');
const baseDir = path.join(root, 'bench', '.output', 'startup-baseline');
await buildPage('startup/baseline', baseDir);
const app = world.site;
const base = await world.serve(baseDir);

async function measure(url) {
  const context = await world.browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' });
  await context.addInitScript((title) => {
    const look = () => {
      if (document.body?.innerText.includes(title)) window.__shownAt = performance.now();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, TITLE);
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
  await page.goto(url);
  await page.getByText(TITLE).waitFor({ timeout: 30000 });
  const ms = await page.waitForFunction(() => window.__shownAt).then((h) => h.jsonValue());
  await page.waitForTimeout(200);
  counting = false;
  await context.close();
  return { ms, bytes };
}

try {
  let turn = 0;
  const done = await rounds(async () => {
    const baseFirst = turn++ % 2 === 0;
    const r = {};
    for (const k of baseFirst ? ['base', 'app'] : ['app', 'base']) r[k] = await measure((k === 'app' ? app : base).url + '/');
    return r;
  }, 41);
  const runs = { app: done.map((r) => r.app), base: done.map((r) => r.base) };
  const a = { ms: median(runs.app.map((r) => r.ms)), bytes: median(runs.app.map((r) => r.bytes)) };
  const b = { ms: median(runs.base.map((r) => r.ms)), bytes: median(runs.base.map((r) => r.bytes)) };
  const ratios = runs.app.map((r, i) => r.ms / runs.base[i].ms);
  console.log(`app:      ${a.ms.toFixed(0)} ms to the consent dialog (median), ${(a.bytes / 1024).toFixed(1)} KiB gzip JS+CSS`);
  console.log(`baseline: ${b.ms.toFixed(0)} ms, ${(b.bytes / 1024).toFixed(1)} KiB`);
  console.log(`start-up time ratio ${spread(ratios, TIME_TARGET)}, bytes ratio ${(a.bytes / b.bytes).toFixed(2)} (target ≤ ${BYTES_TARGET})`);
  verdict([figure('time ratio', median(ratios), TIME_TARGET), figure('bytes ratio', a.bytes / b.bytes, BYTES_TARGET)]);
} finally {
  await world.close();
}
