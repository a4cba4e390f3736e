// node bench/mine-grid/run.mjs — the mine tab's 收藏 grid after 50 pages of 20 cells scrolled to
// the end at 4x CPU slowdown, against the same grid after its first page. The grid is
// virtualised, so the page's DOM nodes at the end must stay within 1.5x of those after the first
// page. Target: node ratio ≤ 1.5.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { launchChromium, serveDist, prepareGatewayPort } from '../../e2e/harness.mjs';
import { seedLogin } from '../../e2e/login_helper.mjs';
import { startFakeGateway } from '../../fake-gateway/server.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const out = path.join(root, 'bench', '.output', 'mine-grid');
const PAGES = 50;
const SIZE = 20;
const PAGE_PATH = 'main/uid/record/page';

const gatewayPort = await prepareGatewayPort();
await build({ root, mode: 'e2e', logLevel: 'warn', build: { outDir: out, emptyOutDir: true } });
const gateway = await startFakeGateway({ port: gatewayPort });
const site = await serveDist(out);
const browser = await launchChromium();

try {
  gateway.gw.reset();
  gateway.gw.state.home = { viewed: PAGES * SIZE };
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, locale: 'zh-CN', isMobile: true, hasTouch: true });
  await context.addInitScript((p) => {
    for (const [k, val] of Object.entries(p)) localStorage.setItem('CapacitorStorage.' + k, val);
  }, seedLogin());
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(`${site.url}/main`);
  await page.waitForFunction(() => !!window.__nav);
  await page.locator('[data-tab="4"]').click();
  await page.getByRole('tab', { name: '收藏' }).click();
  const list = '[data-testid="mine-tab-collect"] .refresh-list';
  await page.locator('[data-testid="mine-tab-collect"] .feed-grid').first().waitFor({ timeout: 60000 });
  await page.waitForTimeout(500);
  const nodes = () => page.evaluate(() => document.getElementsByTagName('*').length);
  const pageCalls = () => gateway.gw.requests.filter((r) => r.path === PAGE_PATH && r.body?.actionType === 3).length;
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
  const shown = await page.locator('[data-testid="mine-tab-collect"] .feed-grid').count();
  await context.close();
  console.log(`${PAGES * SIZE} cells (${PAGES} pages of ${SIZE}) scrolled to the end in ${ms} ms; ${shown} cells in the page at the end`);
  console.log(`DOM nodes after the first page ${first}, at the end ${last}: node ratio ${(last / first).toFixed(2)} (target ≤ 1.5)`);
} finally {
  await browser.close();
  await site.close();
  await gateway.close();
}
