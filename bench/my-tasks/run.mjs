// node bench/my-tasks/run.mjs — the my-tasks screen with two status tabs of 200 orders loaded
// (待付款 and 待执行; the bench gateway answers a tab's 200 rows on its first page). Timed: 20
// switches between the two tabs, each from the tap to the paint of the first frame that shows it, against one
// first render of such a tab in the same run (the tap on 待确认, never shown before, to its rows
// on screen). Chromium, 4x CPU slowdown. RUNS=n sets the rounds (3); the ratio is their median.
// Target: mean switch / first render ≤ 0.2 (kept tabs do not rebuild their lists).
import { waitForTop } from '../../e2e/harness.mjs';
import { figure, verdict } from '../verdict.mjs';
import { benchPhone, median, openWorld, rounds } from '../world.mjs';

const ROWS = 200;
const SWITCHES = 20;

const world = await openWorld('my-tasks');

async function round() {
  world.gw.reset();
  world.gw.state.myTasksPerStatus = ROWS;
  const { context, page, throttle } = await benchPhone(world, { cpu: 0, open: true });
  await page.evaluate(() => void window.__nav.push('/mine_publish_task'));
  await waitForTop(page, '/mine_publish_task');
  const rowsOf = (i) => page.waitForFunction(([n, r]) => Number(document.querySelector(`.my-tasks [data-tab-page="${n}"] .my-tasks__list`)?.dataset.rows) >= r && document.querySelector(`.my-tasks [data-tab-page="${n}"] .task-order-card`), [i, ROWS], { timeout: 60000 });
  const tap = (title) => page.locator('.my-tasks__tab', { hasText: title }).click();
  await tap('待付款');
  await rowsOf(3);
  await tap('待执行');
  await rowsOf(4);
  await throttle();
  const timed = (title, tabIndex, first) =>
    page.evaluate(
      async ({ title, tabIndex, first, rows }) => {
        const tab = [...document.querySelectorAll('.my-tasks__tab')].find((t) => t.textContent.startsWith(title));
        if (!tab) throw new Error('no tab ' + title + ' in ' + [...document.querySelectorAll('.my-tasks__tab')].map((t) => t.textContent).join(','));
        const frame = () => new Promise((r) => requestAnimationFrame(() => r()));
        const t0 = performance.now();
        tab.click();
        for (let n = 0; ; n++) {
          if (n > 600) throw new Error(`tab ${title} never drew its rows: ${document.querySelector(`.my-tasks [data-tab-page="${tabIndex}"]`)?.outerHTML.slice(0, 300)}`);
          await frame();
          const list = document.querySelector(`.my-tasks [data-tab-page="${tabIndex}"] .my-tasks__list`);
          const drawn = list && Number(list.dataset.rows) >= rows && list.querySelector('.task-order-card');
          // the pager makes the pages out of view inert: the shown one is not
          if (drawn && (first || !document.querySelector(`.my-tasks [data-tab-page="${tabIndex}"]`).inert)) break;
        }
        // the paint of the frame that showed it (a task queued in its frame runs after the paint)
        await new Promise((r) => setTimeout(r, 0));
        return performance.now() - t0;
      },
      { title, tabIndex, first, rows: ROWS },
    );
  const switches = [];
  for (let i = 0; i < SWITCHES; i++) switches.push(i % 2 === 0 ? await timed('待付款', 3, false) : await timed('待执行', 4, false));
  const firstRender = await timed('待确认', 5, true);
  await context.close();
  const mean = switches.reduce((a, b) => a + b, 0) / switches.length;
  return { mean, firstRender };
}

try {
  const runs = await rounds(round);
  const ratio = median(runs.map((r) => r.mean / r.firstRender));
  console.log(`switch: ${median(runs.map((r) => r.mean)).toFixed(1)} ms mean of ${SWITCHES}; first render of a ${ROWS}-row tab: ${median(runs.map((r) => r.firstRender)).toFixed(1)} ms (medians)`);
  verdict([figure('switch ratio', ratio, 0.2)]);
} finally {
  await world.close();
}
