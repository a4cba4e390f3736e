// node bench/chat-scroll/run.mjs — the chat preview with 3,000 messages scrolled back to the
// oldest one at 4x CPU slowdown. The list is virtualised, so the page's DOM nodes at the end
// must stay within 1.5x of those after the first page of 20. Target: node ratio ≤ 1.5.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { launchChromium, serveDist, prepareGatewayPort } from '../../e2e/harness.mjs';
import { seedLogin } from '../../e2e/login_helper.mjs';
import { startFakeGateway } from '../../fake-gateway/server.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const out = path.join(root, 'bench', '.output', 'chat-scroll');
const TOTAL = 3000;

const gatewayPort = await prepareGatewayPort();
await build({ root, mode: 'e2e', logLevel: 'warn', build: { outDir: out, emptyOutDir: true } });
const gateway = await startFakeGateway({ port: gatewayPort });
const site = await serveDist(out);
const browser = await launchChromium();

try {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, locale: 'zh-CN', isMobile: true, hasTouch: true });
  await context.addInitScript((p) => {
    for (const [k, val] of Object.entries(p)) localStorage.setItem('CapacitorStorage.' + k, val);
  }, seedLogin());
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(`${site.url}/dev_chat_preview?n=${TOTAL}`);
  const list = '[data-testid="chat-list"]';
  await page.waitForFunction((s) => Number(document.querySelector(s)?.dataset.rows) >= 20, list, { timeout: 60000 });
  await page.waitForTimeout(500);
  const nodes = () => page.evaluate(() => document.getElementsByTagName('*').length);
  const first = await nodes();
  const ms = await page.evaluate(async ({ s, total }) => {
    const el = document.querySelector(s);
    const frame = () => new Promise((r) => requestAnimationFrame(() => r()));
    const t0 = performance.now();
    // the list is drawn upside down: scrolling towards scrollHeight goes back in time
    for (;;) {
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event('scroll'));
      await frame();
      if (el.dataset.hasMore === 'false' && Number(el.dataset.rows) >= total && el.scrollHeight - el.scrollTop - el.clientHeight < 2) break;
    }
    return performance.now() - t0;
  }, { s: list, total: TOTAL });
  await page.waitForTimeout(500);
  const last = await nodes();
  await context.close();
  console.log(`${TOTAL} messages scrolled back in ${ms.toFixed(0)} ms; DOM nodes after the first page ${first}, at the end ${last}`);
  console.log(`node ratio ${(last / first).toFixed(2)} (target ≤ 1.5)`);
} finally {
  await browser.close();
  await site.close();
  await gateway.close();
}
