// node bench/wallet/run.mjs — the wallet's records scrolled through 100 pages of 20, against the
// same list after its first page, in one run: the DOM nodes of the list, and the time from asking
// for a page to the paint of the frame that shows its rows (the first page from the push of the
// wallet; the 100th from the scroll that asks for it). The rows are virtualised, so neither may
// grow with what the list holds. Chromium, 4x CPU slowdown.
// Targets: node ratio ≤ 1.3, 100th page paint ≤ 1.5x the first.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { launchChromium, openApp, serveDist, prepareGatewayPort, waitForTop } from '../../e2e/harness.mjs';
import { seedLogin } from '../../e2e/login_helper.mjs';
import { startFakeGateway } from '../../fake-gateway/server.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const PAGES = 100;
const PAGE_SIZE = 20;
const NODE_TARGET = 1.3;
const PAINT_TARGET = 1.5;
const LIST = '[data-route="/my_wallet"] [data-testid="wallet-list"]';

const out = path.join(root, 'bench', '.output', 'wallet');
const gatewayPort = await prepareGatewayPort();
await build({ root, mode: 'e2e', logLevel: 'warn', build: { outDir: out, emptyOutDir: true } });
const gateway = await startFakeGateway({ port: gatewayPort });
const site = await serveDist(out);
const browser = await launchChromium();

async function run() {
  gateway.gw.reset();
  gateway.gw.state.wallet = { records: PAGES * PAGE_SIZE };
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
    void window.__nav.push('/my_wallet');
    for (let n = 0; ; n++) {
      if (n > 2000) throw new Error('the first page never drew');
      await frame();
      const host = document.querySelector(t);
      if (host && Number(host.dataset.rows) >= 20 && host.querySelector('[data-testid="wallet-row"]')) break;
    }
    await new Promise((r) => setTimeout(r, 0));
    return performance.now() - t0;
  }, LIST);
  await waitForTop(page, '/my_wallet');
  await page.waitForTimeout(500);
  const count = () => page.evaluate((t) => document.querySelector(t).querySelectorAll('*').length, LIST);
  const first = await count();
  const scrollTo = (rows) =>
    page.evaluate(
      async ({ t, rows }) => {
        const host = document.querySelector(t);
        const scroller = host.querySelector('.refresh-list');
        const frame = () => new Promise((r) => requestAnimationFrame(() => r()));
        const t0 = performance.now();
        for (let n = 0; ; n++) {
          if (n > 40000) throw new Error(`stuck at ${host.dataset.rows} rows`);
          if (Number(host.dataset.rows) < rows) {
            scroller.scrollTop = scroller.scrollHeight;
            scroller.dispatchEvent(new Event('scroll'));
          }
          await frame();
          if (Number(host.dataset.rows) >= rows && host.querySelector('[data-testid="wallet-row"]')) break;
        }
        await new Promise((r) => setTimeout(r, 0));
        return performance.now() - t0;
      },
      { t: LIST, rows },
    );
  await scrollTo((PAGES - 1) * PAGE_SIZE);
  await page.waitForTimeout(300);
  const lastPaint = await scrollTo(PAGES * PAGE_SIZE);
  await page.waitForTimeout(500);
  await page.evaluate((t) => {
    const s = document.querySelector(t).querySelector('.refresh-list');
    s.scrollTop = s.scrollHeight;
  }, LIST);
  await page.waitForTimeout(500);
  const last = await count();
  await context.close();
  return { first, last, firstPaint, lastPaint };
}

try {
  const r = await run();
  const nodes = r.last / r.first;
  const paint = r.lastPaint / r.firstPaint;
  console.log(`wallet records: ${r.first} nodes with the first page on screen, ${r.last} with the ${PAGES}th (of ${PAGE_SIZE}) on screen`);
  console.log(`first page painted in ${r.firstPaint.toFixed(0)} ms, the ${PAGES}th in ${r.lastPaint.toFixed(0)} ms (4x CPU slowdown)`);
  console.log(`node ratio ${nodes.toFixed(2)} (target ≤ ${NODE_TARGET}); paint ratio ${paint.toFixed(2)} (target ≤ ${PAINT_TARGET})`);
  if (nodes > NODE_TARGET || paint > PAINT_TARGET) process.exitCode = 1;
} finally {
  await browser.close();
  await site.close();
  await gateway.close();
}
