// node bench/errands/run.mjs — the errand hall's 新任务 tab scrolled through 50 pages of 10
// errands at 4x CPU slowdown, against the same tab after its first page in the same run:
//   DOM nodes of the document at the end against after the first page (the rows are
//   virtualised): target ≤ 1.3;
//   time to paint of the 50th page against the first's, each from its request's start to the
//   first frame that holds its rows: target ≤ 1.5.
// RUNS=n sets the rounds (3); the medians of the rounds' ratios are printed.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { launchChromium, serveDist, prepareGatewayPort } from '../../e2e/harness.mjs';
import { seedLogin } from '../../e2e/login_helper.mjs';
import { startFakeGateway } from '../../fake-gateway/server.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const out = path.join(root, 'bench', '.output', 'errands');
const PAGES = 50;
const SIZE = 10;
const LIST = 'main/market/task/circle/runner/list';
const TAB = '[data-page="errand_hall"] [data-status="0"]';
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const gatewayPort = await prepareGatewayPort();
await build({ root, mode: 'e2e', logLevel: 'warn', build: { outDir: out, emptyOutDir: true } });
const gateway = await startFakeGateway({ port: gatewayPort });
const site = await serveDist(out);
const browser = await launchChromium();

async function round() {
  gateway.gw.reset();
  // the three seeded errands and the bench's rows: 50 full pages and part of a 51st
  gateway.gw.state.errands = { hallRows: PAGES * SIZE };
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, locale: 'zh-CN', isMobile: true, hasTouch: true });
  await context.addInitScript((p) => {
    for (const [k, val] of Object.entries(p)) localStorage.setItem('CapacitorStorage.' + k, val);
  }, seedLogin());
  // every frame notes when the tab's row count changed
  await context.addInitScript((tab) => {
    // room for every page's timing entry
    performance.setResourceTimingBufferSize(5000);
    window.__rows = [];
    let last = -1;
    const tick = () => {
      const n = Number(document.querySelector(tab)?.dataset.rows ?? -1);
      if (n !== last) window.__rows.push({ t: performance.now(), rows: n });
      last = n;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, TAB);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(`${site.url}/errand_hall`);
  await page.locator(`${TAB} [data-testid="errand-cell"]`).first().waitFor({ timeout: 60000 });
  await page.waitForTimeout(500);
  const nodes = () => page.evaluate(() => document.getElementsByTagName('*').length);
  const first = await nodes();
  const asked = () => gateway.gw.requests.filter((r) => r.path === LIST && r.query.status === '0').length;
  const t0 = Date.now();
  while (asked() < PAGES) {
    await page.evaluate(async (s) => {
      const el = document.querySelector(`${s} .refresh-list`);
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event('scroll'));
      await new Promise((r) => requestAnimationFrame(() => r()));
    }, TAB);
    if (Date.now() - t0 > 300_000) throw new Error(`only ${asked()} pages asked for in 5 minutes`);
  }
  await page.waitForFunction(([s, n]) => Number(document.querySelector(s)?.dataset.rows) >= n, [TAB, PAGES * SIZE], { timeout: 60000 });
  await page.waitForTimeout(500);
  const last = await nodes();
  const paints = await page.evaluate((want) => {
    const starts = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes('circle/runner/list') && /[?&]status=0(&|$)/.test(e.name))
      .map((e) => ({ page: Number(new URL(e.name).searchParams.get('pageNo')), start: e.startTime }));
    const paintOf = (k) => {
      const s = starts.find((x) => x.page === k);
      const f = window.__rows.find((r) => r.rows >= Math.min(k * 10, want) && r.t >= (s?.start ?? 0));
      return s && f ? f.t - s.start : NaN;
    };
    return { first: paintOf(1), last: paintOf(50) };
  }, PAGES * SIZE);
  await context.close();
  return { first, last, paints };
}

try {
  await round();
  const rounds = [];
  for (let i = 0; i < Number(process.env.RUNS ?? 3); i++) rounds.push(await round());
  const nodeRatio = median(rounds.map((r) => r.last / r.first));
  const paintRatio = median(rounds.map((r) => r.paints.last / r.paints.first));
  const r = rounds[0];
  console.log(`errands: the hall's 新任务 tab, ${PAGES} pages of ${SIZE} errands at 4x CPU slowdown (${rounds.length} rounds, medians)`);
  console.log(`DOM nodes after the first page ${r.first}, after page ${PAGES} ${r.last}: node ratio ${nodeRatio.toFixed(2)} (target ≤ 1.3)`);
  console.log(`time to paint: page 1 ${median(rounds.map((x) => x.paints.first)).toFixed(0)} ms, page ${PAGES} ${median(rounds.map((x) => x.paints.last)).toFixed(0)} ms: ratio ${paintRatio.toFixed(2)} (target ≤ 1.5)`);
} finally {
  await browser.close();
  await site.close();
  await gateway.close();
}
