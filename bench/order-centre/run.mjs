// node bench/order-centre/run.mjs — the order centre's all-orders tab ("全部订单") scrolled through
// 50 pages of 10 orders, against the same tab after its first page, in the same run: the DOM
// nodes of the tab, counted with the last page on screen as the first was. The rows are
// virtualised, so the count may not grow with what the list holds. Chromium, 4x CPU slowdown.
// Target: node ratio ≤ 1.3. RUNS=n sets the rounds (3).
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
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const out = path.join(root, 'bench', '.output', 'order-centre');
const gatewayPort = await prepareGatewayPort();
await build({ root, mode: 'e2e', logLevel: 'warn', build: { outDir: out, emptyOutDir: true } });
const gateway = await startFakeGateway({ port: gatewayPort });
const site = await serveDist(out);
const browser = await launchChromium();
const TAB = '[data-route="/new_order_list"] [data-testid="order-centre-all"]';
const CARD = '[data-testid="centre-order-card"]';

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
  await page.evaluate(() => void window.__nav.push('/new_order_list', {}));
  await waitForTop(page, '/new_order_list');
  await page.waitForFunction(([t, c]) => Number(document.querySelector(t)?.dataset.rows) >= 10 && document.querySelector(t).querySelector(c), [TAB, CARD], { timeout: 20000 });
  await page.waitForTimeout(500);
  const count = () => page.evaluate((t) => document.querySelector(t).querySelectorAll('*').length, TAB);
  const first = await count();
  await page.evaluate(
    async ({ t, c, rows }) => {
      const host = document.querySelector(t);
      const scroller = host.querySelector('.refresh-list');
      const frame = () => new Promise((r) => requestAnimationFrame(() => r()));
      for (let n = 0; ; n++) {
        if (n > 40000) throw new Error(`stuck at ${host.dataset.rows} rows`);
        if (Number(host.dataset.rows) < rows) {
          scroller.scrollTop = scroller.scrollHeight;
          scroller.dispatchEvent(new Event('scroll'));
        }
        await frame();
        if (Number(host.dataset.rows) >= rows && host.querySelector(c)) break;
      }
    },
    { t: TAB, c: CARD, rows: PAGES * PAGE_SIZE },
  );
  await page.evaluate((t) => {
    const s = document.querySelector(t).querySelector('.refresh-list');
    s.scrollTop = s.scrollHeight;
  }, TAB);
  await page.waitForTimeout(500);
  const last = await count();
  await context.close();
  return { first, last };
}

try {
  await round();
  const rounds = [];
  for (let i = 0; i < Number(process.env.RUNS ?? 3); i++) rounds.push(await round());
  const nodes = median(rounds.map((r) => r.last / r.first));
  const r = rounds[0];
  console.log(`order centre 全部订单: ${r.first} nodes with the first page on screen, ${r.last} with the ${PAGES}th (of ${PAGE_SIZE}) on screen`);
  console.log(`node ratio ${nodes.toFixed(2)} (target ≤ ${NODE_TARGET})`);
  if (nodes > NODE_TARGET) process.exitCode = 1;
} finally {
  await browser.close();
  await site.close();
  await gateway.close();
}
