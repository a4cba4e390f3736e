// node bench/errands/run.mjs — the errand hall's 新任务 tab scrolled through 50 pages of 10
// errands at 4x CPU slowdown, against the same tab after its first page in the same run:
//   DOM nodes of the document at the end against after the first page (the rows are
//   virtualised): target ≤ 1.3;
//   time to paint of the 50th page against the first's, each from its request's start to the
//   first frame that holds its rows: target ≤ 1.5.
// RUNS=n sets the rounds (3); the medians of the rounds' ratios are printed.
import { figure, verdict } from '../verdict.mjs';
import { benchPhone, median, nodesIn, openWorld, rounds, scrollWhile } from '../world.mjs';

const PAGES = 50;
const SIZE = 10;
const LIST = 'main/market/task/circle/runner/list';
const TAB = '[data-page="errand_hall"] [data-status="0"]';

const world = await openWorld('errands');

async function round() {
  world.gw.reset();
  // the three seeded errands and the bench's rows: 50 full pages and part of a 51st
  world.gw.state.errands = { hallRows: PAGES * SIZE };
  const { context, page } = await benchPhone(world);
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
  await page.goto(`${world.site.url}/errand_hall`);
  await page.locator(`${TAB} [data-testid="errand-cell"]`).first().waitFor({ timeout: 60000 });
  await page.waitForTimeout(500);
  const first = await nodesIn(page);
  const asked = () => world.gw.requests.filter((r) => r.path === LIST && r.query.status === '0').length;
  await scrollWhile(page, `${TAB} .refresh-list`, () => asked() < PAGES, () => `only ${asked()} pages asked for`);
  await page.waitForFunction(([s, n]) => Number(document.querySelector(s)?.dataset.rows) >= n, [TAB, PAGES * SIZE], { timeout: 60000 });
  await page.waitForTimeout(500);
  const last = await nodesIn(page);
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
  const done = await rounds(round);
  const nodeRatio = median(done.map((r) => r.last / r.first));
  const paintRatio = median(done.map((r) => r.paints.last / r.paints.first));
  const r = done[0];
  console.log(`errands: the hall's 新任务 tab, ${PAGES} pages of ${SIZE} errands at 4x CPU slowdown (${done.length} rounds, medians)`);
  console.log(`DOM nodes after the first page ${r.first}, after page ${PAGES} ${r.last}`);
  console.log(`time to paint: page 1 ${median(done.map((x) => x.paints.first)).toFixed(0)} ms, page ${PAGES} ${median(done.map((x) => x.paints.last)).toFixed(0)} ms`);
  verdict([figure('node ratio', nodeRatio, 1.3), figure('paint ratio', paintRatio, 1.5)]);
} finally {
  await world.close();
}
