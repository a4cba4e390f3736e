// node bench/shop-lists/run.mjs — the shop's circle list ("入驻圈子") scrolled through 50 pages of
// 20 circles, against the same list after its first page, in the same run: the DOM nodes of the
// list. The rows are virtualised, so the count may not grow with what the list holds.
// Chromium, 4x CPU slowdown. Target: node ratio ≤ 1.3. RUNS=n sets the rounds (3).
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { launchChromium, openApp, serveDist, prepareGatewayPort, waitForTop } from '../../e2e/harness.mjs';
import { seedLogin } from '../../e2e/login_helper.mjs';
import { startFakeGateway } from '../../fake-gateway/server.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const PAGES = 50;
const PAGE_SIZE = 20;
// the circle world has six circles of its own
const SEEDED = 6;
const NODE_TARGET = 1.3;
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const out = path.join(root, 'bench', '.output', 'shop-lists');
const gatewayPort = await prepareGatewayPort();
await build({ root, mode: 'e2e', logLevel: 'warn', build: { outDir: out, emptyOutDir: true } });
const gateway = await startFakeGateway({ port: gatewayPort });
const site = await serveDist(out);
const browser = await launchChromium();
const LIST = '[data-route="/shop_circle_list"] [data-testid="circle-list"]';

async function round() {
  gateway.gw.reset();
  gateway.gw.state.shopCircleExtra = PAGES * PAGE_SIZE - SEEDED;
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, locale: 'zh-CN', timezoneId: 'Asia/Shanghai', isMobile: true, hasTouch: true });
  await context.addInitScript((p) => {
    for (const [k, v] of Object.entries(p)) localStorage.setItem('CapacitorStorage.' + k, v);
  }, seedLogin());
  const page = await context.newPage();
  await openApp(page, { site });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.evaluate(() => void window.__nav.push('/shop_circle_list', { shopId: 's1' }));
  await waitForTop(page, '/shop_circle_list');
  await page.waitForFunction((l) => Number(document.querySelector(l)?.dataset.rows) >= 20 && document.querySelector(l).querySelector('[data-testid="circle-card"]'), LIST, { timeout: 30000 });
  await page.waitForTimeout(500);
  const count = () => page.evaluate((l) => document.querySelector(l).querySelectorAll('*').length, LIST);
  const first = await count();
  await page.evaluate(
    async ({ l, rows }) => {
      const host = document.querySelector(l);
      const scroller = host.querySelector('.refresh-list');
      const frame = () => new Promise((r) => requestAnimationFrame(() => r()));
      for (let n = 0; ; n++) {
        if (n > 40000) throw new Error(`stuck at ${host.dataset.rows} rows`);
        if (Number(host.dataset.rows) < rows) {
          scroller.scrollTop = scroller.scrollHeight;
          scroller.dispatchEvent(new Event('scroll'));
        }
        await frame();
        if (Number(host.dataset.rows) >= rows) break;
      }
    },
    { l: LIST, rows: PAGES * PAGE_SIZE },
  );
  await page.waitForTimeout(500);
  // counted with the 50th page on screen, as the first page was
  await page.evaluate((l) => {
    const s = document.querySelector(l).querySelector('.refresh-list');
    s.scrollTop = s.scrollHeight;
  }, LIST);
  await page.waitForTimeout(800);
  const last = await count();
  const rows = await page.evaluate((l) => Number(document.querySelector(l).dataset.rows), LIST);
  await context.close();
  return { first, last, rows };
}

try {
  await round();
  const rounds = [];
  for (let i = 0; i < Number(process.env.RUNS ?? 3); i++) rounds.push(await round());
  const nodes = median(rounds.map((r) => r.last / r.first));
  const r = rounds[0];
  console.log(`shop circles 入驻圈子: ${r.first} nodes with the first page on screen, ${r.last} with the ${PAGES}th (of ${PAGE_SIZE}) on screen, ${r.rows} rows held`);
  console.log(`node ratio ${nodes.toFixed(2)} (target ≤ ${NODE_TARGET})`);
  if (nodes > NODE_TARGET) process.exitCode = 1;
} finally {
  await browser.close();
  await site.close();
  await gateway.close();
}
