// node bench/circle-feed/run.mjs — a circle detail feed grown to 1,500 items (50 pages of 30)
// in Chromium, in its list and its grid layout: the page's DOM nodes once the first page is on
// screen against once the last one is. The feed is virtualised, so the count must stay about
// the same: target ratio ≤ 1.5 for each layout.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { launchChromium, serveDist, prepareGatewayPort } from '../../e2e/harness.mjs';
import { seedLogin } from '../../e2e/login_helper.mjs';
import { startFakeGateway } from '../../fake-gateway/server.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const out = path.join(root, 'bench', '.output', 'circle-feed');
const PAGES = 50;
const ITEMS = PAGES * 30;
const LIMIT = 1.5;

const gatewayPort = await prepareGatewayPort();
await build({ root, mode: 'e2e', logLevel: 'warn', build: { outDir: out, emptyOutDir: true } });
const gateway = await startFakeGateway({ port: gatewayPort });
const site = await serveDist(out);
const browser = await launchChromium();

async function measure(layout) {
  gateway.gw.reset();
  gateway.gw.state.circleContent = { feed: ITEMS, only: true };
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, locale: 'zh-CN', isMobile: true, hasTouch: true });
  // the layout choice is kept per circle
  await context.addInitScript((p) => {
    for (const [k, val] of Object.entries(p)) localStorage.setItem('CapacitorStorage.' + k, val);
  }, { ...seedLogin(), 'circle_detail_show_type-c1': String(layout === 'list') });
  const page = await context.newPage();
  await page.goto(`${site.url}/main`);
  await page.waitForFunction(() => !!window.__nav);
  await page.evaluate(() => void window.__nav.push('/circle_detail', { circleId: 'c1' }));
  const feed = `[data-testid="circle-feed"][data-show="${layout}"]`;
  await page.waitForFunction((sel) => Number(document.querySelector(sel)?.dataset.rows) >= 30, feed, { timeout: 60000 });
  const nodes = () => page.evaluate(() => document.getElementsByTagName('*').length);
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  const first = await nodes();
  const t0 = Date.now();
  await page.evaluate(
    async ({ total, sel }) => {
      const scroller = document.querySelector('.circle-detail__list');
      const frame = () => new Promise((r) => requestAnimationFrame(() => r()));
      const atEnd = () => scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight < 2;
      for (;;) {
        scroller.scrollTop = scroller.scrollHeight;
        scroller.dispatchEvent(new Event('scroll'));
        await frame();
        const rows = Number(document.querySelector(sel)?.dataset.rows);
        if (rows >= total && atEnd()) {
          await frame();
          if (atEnd()) break;
        }
      }
    },
    { total: ITEMS, sel: feed },
  );
  const ms = Date.now() - t0;
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  const last = await nodes();
  const pages = gateway.gw.requests.filter((r) => r.path === 'main/ugc/circle' && r.body?.isHome === false).length;
  await context.close();
  if (pages < PAGES) throw new Error(`${layout}: expected ${PAGES} page requests, the gateway answered ${pages}`);
  return { first, last, ratio: last / first, ms, pages };
}

try {
  let failed = false;
  for (const layout of ['list', 'grid']) {
    const r = await measure(layout);
    const ok = r.ratio <= LIMIT;
    failed ||= !ok;
    console.log(`${layout}: ${r.first} DOM nodes after the first page, ${r.last} after the last of ${ITEMS} items (${r.pages} pages, ${r.ms} ms): ratio ${r.ratio.toFixed(2)} (target ≤ ${LIMIT})${ok ? '' : ' — over the target'}`);
  }
  if (failed) process.exitCode = 1;
} finally {
  await browser.close();
  await site.close();
  await gateway.close();
}
