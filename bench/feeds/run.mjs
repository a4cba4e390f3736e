// node bench/feeds/run.mjs — the recommended feed in grid mode scrolled to its end through 60
// pages of 10 items, against the same grid cells of the same pages in a plain two-column
// masonry on the feeds' test page (?plain=1); Chromium, 4x CPU slowdown.
// Timed from the first page on screen to the end of the last one; the heap is read after a
// forced collection at the end. Each round measures the baseline and then the feed; the ratios
// are the medians of the rounds' ratios. RUNS=n sets the rounds (5), after one warm-up round.
// Targets: time ratio ≤ 1.3, heap ratio ≤ 1.3.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { launchChromium, serveDist, prepareGatewayPort } from '../../e2e/harness.mjs';
import { seedLogin } from '../../e2e/login_helper.mjs';
import { startFakeGateway } from '../../fake-gateway/server.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const out = path.join(root, 'bench', '.output', 'feeds');
const PAGES = 60;
const ITEMS = PAGES * 10;

// where each variant keeps its scroll area and its rows/has-more marks
const VARIANTS = {
  feed: { query: '?feed=recommend&show=grid', scroller: '[data-testid="feed-recommend"] .refresh-list', marks: '[data-testid="feed-recommend"]' },
  plain: { query: '?plain=1', scroller: '[data-testid="plain-scroll"]', marks: '[data-testid="plain-scroll"]' },
};

const gatewayPort = await prepareGatewayPort();
await build({ root, mode: 'e2e', logLevel: 'warn', build: { outDir: out, emptyOutDir: true } });
const gateway = await startFakeGateway({ port: gatewayPort });
const site = await serveDist(out);
const browser = await launchChromium();

async function measure(name) {
  const v = VARIANTS[name];
  gateway.gw.reset();
  gateway.gw.state.feedPages = PAGES;
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, locale: 'zh-CN', isMobile: true, hasTouch: true });
  await context.addInitScript((p) => {
    for (const [k, val] of Object.entries(p)) localStorage.setItem('CapacitorStorage.' + k, val);
  }, seedLogin());
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(`${site.url}/dev_feeds_preview${v.query}`);
  await page.waitForFunction((m) => Number(document.querySelector(m)?.dataset.rows) >= 10, v.marks, { timeout: 60000 });
  const ms = await page.evaluate(
    async ({ total, sel }) => {
      const scroller = document.querySelector(sel.scroller);
      const marks = () => document.querySelector(sel.marks).dataset;
      const frame = () => new Promise((r) => requestAnimationFrame(() => r()));
      const atEnd = () => scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight < 2;
      const t0 = performance.now();
      for (;;) {
        scroller.scrollTop = scroller.scrollHeight;
        scroller.dispatchEvent(new Event('scroll'));
        await frame();
        const m = marks();
        if (m.hasMore === 'false' && Number(m.rows) >= total && atEnd()) {
          await frame();
          if (atEnd()) break;
        }
      }
      return performance.now() - t0;
    },
    { total: ITEMS, sel: v },
  );
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const pages = gateway.gw.requests.filter((r) => r.path === 'main/ugc/recommend').length;
  await context.close();
  // the 60 full pages and the empty one that ends the list
  if (pages !== PAGES + 1) throw new Error(`${name}: expected ${PAGES + 1} page requests, the gateway answered ${pages}`);
  return { ms, heap: usedSize };
}

try {
  const runs = { feed: [], plain: [] };
  await measure('plain');
  await measure('feed');
  for (let i = 0; i < Number(process.env.RUNS ?? 5); i++) {
    runs.plain.push(await measure('plain'));
    runs.feed.push(await measure('feed'));
  }
  const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  const ratio = (k) => median(runs.feed.map((r, i) => r[k] / runs.plain[i][k]));
  const mb = (b) => (b / 1048576).toFixed(1);
  console.log(`feed:  ${median(runs.feed.map((r) => r.ms)).toFixed(0)} ms to the end of ${ITEMS} items, ${mb(median(runs.feed.map((r) => r.heap)))} MB heap after GC (medians)`);
  console.log(`plain: ${median(runs.plain.map((r) => r.ms)).toFixed(0)} ms, ${mb(median(runs.plain.map((r) => r.heap)))} MB`);
  console.log(`time ratio ${ratio('ms').toFixed(2)} (target ≤ 1.3), heap ratio ${ratio('heap').toFixed(2)} (target ≤ 1.3)`);
} finally {
  await browser.close();
  await site.close();
  await gateway.close();
}
