// node bench/shop-orders/run.mjs — the buyer's shop order list ("全部") scrolled through 50 pages of
// 10 orders, against the same list after its first page, in the same run: the DOM nodes of the
// tab, and the time from asking for a page to the paint of the frame that shows its rows (the
// first page from the push of the list; the 50th from the scroll that asks for it). The rows are
// virtualised, so neither may grow with what the list holds. Chromium, 4x CPU slowdown.
// Targets: node ratio ≤ 1.3, 50th page paint ≤ 1.5x the first. RUNS=n sets the rounds (3).
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { launchChromium, openApp, serveDist, prepareGatewayPort, waitForTop } from '../../e2e/harness.mjs';
import { seedLogin } from '../../e2e/login_helper.mjs';
import { startFakeGateway } from '../../fake-gateway/server.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const PAGES = 50;
const PAGE_SIZE = 10;
// the demo seeds 14 orders of its own
const SEEDED = 14;
const NODE_TARGET = 1.3;
const PAINT_TARGET = 1.5;
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const out = path.join(root, 'bench', '.output', 'shop-orders');
const gatewayPort = await prepareGatewayPort();
await build({ root, mode: 'e2e', logLevel: 'warn', build: { outDir: out, emptyOutDir: true } });
const gateway = await startFakeGateway({ port: gatewayPort });
const site = await serveDist(out);
const browser = await launchChromium();
const TAB = '[data-route="/shop_order_list"] [data-testid="order-tab--1"]';

async function round() {
  gateway.gw.reset();
  gateway.gw.state.shopOrderExtra = PAGES * PAGE_SIZE - SEEDED;
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, locale: 'zh-CN', timezoneId: 'Asia/Shanghai', isMobile: true, hasTouch: true });
  await context.addInitScript((p) => {
    for (const [k, v] of Object.entries(p)) localStorage.setItem('CapacitorStorage.' + k, v);
  }, seedLogin());
  const page = await context.newPage();
  await openApp(page, { site });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const firstPaint = await page.evaluate(async (t) => {
    const frame = () => new Promise((r) => requestAnimationFrame(() => r()));
    const t0 = performance.now();
    void window.__nav.push('/shop_order_list', {});
    for (let n = 0; ; n++) {
      if (n > 2000) throw new Error('the first page never drew');
      await frame();
      const host = document.querySelector(t);
      if (host && Number(host.dataset.rows) >= 10 && host.querySelector('[data-testid="shop-order-card"]')) break;
    }
    await new Promise((r) => setTimeout(r, 0));
    return performance.now() - t0;
  }, TAB);
  await waitForTop(page, '/shop_order_list');
  await page.waitForTimeout(500);
  const count = () => page.evaluate((t) => document.querySelector(t).querySelectorAll('*').length, TAB);
  const first = await count();
  // every page up to the 49th, then the 50th timed on its own
  const scrollTo = (rows) =>
    page.evaluate(
      async ({ t, rows }) => {
        const host = document.querySelector(t);
        const scroller = host.querySelector('.refresh-list');
        const frame = () => new Promise((r) => requestAnimationFrame(() => r()));
        const t0 = performance.now();
        for (let n = 0; ; n++) {
          if (n > 20000) throw new Error(`stuck at ${host.dataset.rows} rows`);
          if (Number(host.dataset.rows) < rows) {
            scroller.scrollTop = scroller.scrollHeight;
            scroller.dispatchEvent(new Event('scroll'));
          }
          await frame();
          if (Number(host.dataset.rows) >= rows && host.querySelector('[data-testid="shop-order-card"]')) break;
        }
        await new Promise((r) => setTimeout(r, 0));
        return performance.now() - t0;
      },
      { t: TAB, rows },
    );
  await scrollTo((PAGES - 1) * PAGE_SIZE);
  await page.waitForTimeout(300);
  const lastPaint = await scrollTo(PAGES * PAGE_SIZE);
  await page.waitForTimeout(500);
  // just landed, the 50th page lies below the view: rows are drawn on both sides of it
  const landed = await count();
  // counted with the 50th page on screen, as the first page was
  await page.evaluate((t) => {
    const s = document.querySelector(t).querySelector('.refresh-list');
    s.scrollTop = s.scrollHeight;
  }, TAB);
  await page.waitForTimeout(500);
  const last = await count();
  await context.close();
  return { first, landed, last, firstPaint, lastPaint };
}

try {
  await round();
  const rounds = [];
  for (let i = 0; i < Number(process.env.RUNS ?? 3); i++) rounds.push(await round());
  const nodes = median(rounds.map((r) => r.last / r.first));
  const paint = median(rounds.map((r) => r.lastPaint / r.firstPaint));
  const r = rounds[0];
  console.log(`shop orders 全部: ${r.first} nodes with the first page on screen, ${r.last} with the ${PAGES}th (of ${PAGE_SIZE}) on screen; ${r.landed} the moment it landed below the view`);
  console.log(`first page painted in ${median(rounds.map((x) => x.firstPaint)).toFixed(0)} ms, the ${PAGES}th in ${median(rounds.map((x) => x.lastPaint)).toFixed(0)} ms (medians, 4x CPU slowdown)`);
  console.log(`node ratio ${nodes.toFixed(2)} (target ≤ ${NODE_TARGET}); paint ratio ${paint.toFixed(2)} (target ≤ ${PAINT_TARGET})`);
  if (nodes > NODE_TARGET || paint > PAINT_TARGET) process.exitCode = 1;
} finally {
  await browser.close();
  await site.close();
  await gateway.close();
}
