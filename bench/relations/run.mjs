// node bench/relations/run.mjs — the relation page's 粉丝 tab with 2,000 fans (100 pages of 20)
// scrolled to the end at 4x CPU slowdown, against the same list after its first page. The list
// is virtualised, so the page's DOM nodes at the end must stay within 1.3x of those after the
// first page. Target: node ratio ≤ 1.3.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { launchChromium, serveDist, prepareGatewayPort } from '../../e2e/harness.mjs';
import { seedLogin } from '../../e2e/login_helper.mjs';
import { startFakeGateway } from '../../fake-gateway/server.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const out = path.join(root, 'bench', '.output', 'relations');
const PAGES = 100;
const SIZE = 20;
const PAGE_PATH = 'main/uid/follow/followers';

const gatewayPort = await prepareGatewayPort();
await build({ root, mode: 'e2e', logLevel: 'warn', build: { outDir: out, emptyOutDir: true } });
const gateway = await startFakeGateway({ port: gatewayPort });
const site = await serveDist(out);
const browser = await launchChromium();

try {
  gateway.gw.reset();
  // the viewer's own fans are seeded too: these fill the rest of the 100 pages
  const seeded = (await (await fetch(`${gateway.url}/gw2c/${PAGE_PATH}?pageNo=1&pageSize=${SIZE}`, { headers: { 'qvt-sid': seedLogin().token } })).json()).data.length;
  gateway.gw.reset();
  gateway.gw.state.fansTotal = PAGES * SIZE - seeded;
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, locale: 'zh-CN', isMobile: true, hasTouch: true });
  await context.addInitScript((p) => {
    for (const [k, val] of Object.entries(p)) localStorage.setItem('CapacitorStorage.' + k, val);
  }, seedLogin());
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(`${site.url}/main`);
  await page.waitForFunction(() => !!window.__nav);
  await page.evaluate(() => void window.__nav.push('/mine_relationship', { type: 2 }));
  const list = '[data-testid="rel-fans"] .refresh-list';
  await page.locator('[data-testid="rel-fans"] .rel-row').first().waitFor({ timeout: 60000 });
  await page.waitForTimeout(500);
  const nodes = () => page.evaluate(() => document.getElementsByTagName('*').length);
  const pageCalls = () => gateway.gw.requests.filter((r) => r.path === PAGE_PATH).length;
  const first = await nodes();
  const t0 = Date.now();
  // the 100 full pages and the empty one that ends the list
  while (pageCalls() < PAGES + 1) {
    await page.evaluate(async (s) => {
      const el = document.querySelector(s);
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event('scroll'));
      await new Promise((r) => requestAnimationFrame(() => r()));
    }, list);
    if (Date.now() - t0 > 300_000) throw new Error(`only ${pageCalls()} pages asked for in 5 minutes`);
  }
  const ms = Date.now() - t0;
  await page.waitForTimeout(500);
  await page.evaluate((s) => document.querySelector(s).scrollTo(0, document.querySelector(s).scrollHeight), list);
  await page.waitForTimeout(500);
  const last = await nodes();
  const shown = await page.locator('[data-testid="rel-fans"] .rel-row').count();
  await context.close();
  console.log(`${PAGES * SIZE} fans (${PAGES} pages of ${SIZE}) scrolled to the end in ${ms} ms; ${shown} rows in the page at the end`);
  console.log(`DOM nodes after the first page ${first}, at the end ${last}: node ratio ${(last / first).toFixed(2)} (target ≤ 1.3)`);
} finally {
  await browser.close();
  await site.close();
  await gateway.close();
}
