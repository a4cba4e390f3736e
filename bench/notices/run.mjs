// node bench/notices/run.mjs — the hub's 通知 tab with 1,000 system notices (20 pages of 50)
// scrolled to the end at 4x CPU slowdown. The list is virtualised, so the page's DOM nodes at the
// end must stay within 1.5x of those after the first page. Target: node ratio ≤ 1.5.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { launchChromium, serveDist, prepareGatewayPort } from '../../e2e/harness.mjs';
import { seedLogin } from '../../e2e/login_helper.mjs';
import { startFakeGateway } from '../../fake-gateway/server.mjs';
import { NOTICE_PHONE } from '../../fake-gateway/handlers/notices.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const out = path.join(root, 'bench', '.output', 'notices');
const TOTAL = 1000;
const PAGES = TOTAL / 50;
const PAGE_PATH = 'msg/noticeData/queryPage';

const gatewayPort = await prepareGatewayPort();
await build({ root, mode: 'e2e', logLevel: 'warn', build: { outDir: out, emptyOutDir: true } });
const gateway = await startFakeGateway({ port: gatewayPort });
const site = await serveDist(out);
const browser = await launchChromium();

try {
  gateway.gw.reset();
  gateway.gw.state.noticeTotal = TOTAL;
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, locale: 'zh-CN', isMobile: true, hasTouch: true });
  await context.addInitScript((p) => {
    for (const [k, val] of Object.entries(p)) localStorage.setItem('CapacitorStorage.' + k, val);
  }, seedLogin(NOTICE_PHONE));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(`${site.url}/main`);
  await page.locator('[data-tab="3"]').click();
  await page.locator('.hub-tabs .adm-tabs-tab', { hasText: '通知' }).click();
  const list = '[data-testid="notice-list"] .refresh-list';
  await page.locator('[data-testid="notice-list"] .notice-row').first().waitFor({ timeout: 60000 });
  await page.waitForTimeout(500);
  const nodes = () => page.evaluate(() => document.getElementsByTagName('*').length);
  const pageCalls = () => gateway.gw.requests.filter((r) => r.path === PAGE_PATH).length;
  const first = await nodes();
  const t0 = Date.now();
  // the 20 full pages and the empty one that ends the list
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
  const shown = await page.locator('[data-testid="notice-list"] .notice-row').count();
  await context.close();
  console.log(`${TOTAL} notices (${PAGES} pages of 50) scrolled to the end in ${ms} ms; ${shown} rows in the page at the end`);
  console.log(`DOM nodes after the first page ${first}, at the end ${last}: node ratio ${(last / first).toFixed(2)} (target ≤ 1.5)`);
} finally {
  await browser.close();
  await site.close();
  await gateway.close();
}
