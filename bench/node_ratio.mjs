// The node-ratio benches of virtualised lists: a list scrolled through `pages` pages of
// `pageSize` rows, against the same list after its first page, in the same run: the DOM nodes of
// the list, counted with the last page on screen as the first was. Chromium, 4x CPU slowdown.
// RUNS=n sets the rounds (3), after one warm-up round.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { launchChromium, openApp, serveDist, prepareGatewayPort, waitForTop } from '../e2e/harness.mjs';
import { seedLogin } from '../e2e/login_helper.mjs';
import { startFakeGateway } from '../fake-gateway/server.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/**
 * Runs one node-ratio bench: `route` is pushed with `args`; `list` is the element that carries
 * the list's data-rows mark and holds its `.refresh-list` scroll area; `card` is a row's selector;
 * `seed(gw, total)` makes the fake gateway hold `total` rows. Exits non-zero over `target`.
 */
export async function nodeRatioBench({ name, title, route, args = {}, list, card, pages, pageSize, seed, target = 1.3 }) {
  const total = pages * pageSize;
  const out = path.join(root, 'bench', '.output', name);
  const gatewayPort = await prepareGatewayPort();
  await build({ root, mode: 'e2e', logLevel: 'warn', build: { outDir: out, emptyOutDir: true } });
  const gateway = await startFakeGateway({ port: gatewayPort });
  const site = await serveDist(out);
  const browser = await launchChromium();

  async function round() {
    gateway.gw.reset();
    seed(gateway.gw, total);
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, locale: 'zh-CN', timezoneId: 'Asia/Shanghai', isMobile: true, hasTouch: true });
    await context.addInitScript((p) => {
      for (const [k, v] of Object.entries(p)) localStorage.setItem('CapacitorStorage.' + k, v);
    }, seedLogin());
    const page = await context.newPage();
    await openApp(page, { site });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.evaluate(([r, a]) => void window.__nav.push(r, a), [route, args]);
    await waitForTop(page, route);
    await page.waitForFunction(([l, c, n]) => Number(document.querySelector(l)?.dataset.rows) >= n && document.querySelector(l).querySelector(c), [list, card, pageSize], { timeout: 30000 });
    await page.waitForTimeout(500);
    const count = () => page.evaluate((l) => document.querySelector(l).querySelectorAll('*').length, list);
    const first = await count();
    await page.evaluate(
      async ({ l, c, rows }) => {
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
          if (Number(host.dataset.rows) >= rows && host.querySelector(c)) break;
        }
      },
      { l: list, c: card, rows: total },
    );
    await page.waitForTimeout(500);
    await page.evaluate((l) => {
      const s = document.querySelector(l).querySelector('.refresh-list');
      s.scrollTop = s.scrollHeight;
    }, list);
    await page.waitForTimeout(800);
    const last = await count();
    const rows = await page.evaluate((l) => Number(document.querySelector(l).dataset.rows), list);
    await context.close();
    return { first, last, rows };
  }

  try {
    await round();
    const rounds = [];
    for (let i = 0; i < Number(process.env.RUNS ?? 3); i++) rounds.push(await round());
    const ratios = rounds.map((r) => r.last / r.first).sort((a, b) => a - b);
    const r = rounds[0];
    console.log(`${title}: ${r.first} nodes with the first page on screen, ${r.last} with the ${pages}th (of ${pageSize}) on screen, ${r.rows} rows held`);
    console.log(`node ratio ${median(ratios).toFixed(2)} (rounds ${ratios[0].toFixed(2)}–${ratios.at(-1).toFixed(2)}; target ≤ ${target})`);
    if (median(ratios) > target) process.exitCode = 1;
  } finally {
    await browser.close();
    await site.close();
    await gateway.close();
  }
}
