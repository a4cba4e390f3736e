// node bench/red-hall/run.mjs — the red-envelope hall with 600 items in its two-column masonry
// (virtualised), against the same view model and cells in a plain two-column grid of every cell
// (the test page /dev_red_hall_plain), in Chromium at 4x CPU slowdown. Per round and layout:
//   settle  from the push to the last change of the grid's height and cells, once the items came
//           (no change for 600 ms);
//   frames  the p95 of the frames' work while the grid is scrolled to its end, 150 px a frame:
//           the main thread's CPU time per frame from Chromium's trace (wall-time frames come in
//           whole vsyncs and move with a busy machine; their p95 is printed without a target).
// Targets: hall against plain, settle ratio ≤ 1.5 and p95 frame work ratio ≤ 1.5 (medians of
// the rounds' ratios). RUNS=n sets the rounds (3), after one warm-up round; SHOTS=1 keeps a picture
// of each settled grid in bench/.output/red-hall.
import path from 'node:path';
import { waitForTop } from '../../e2e/harness.mjs';
import { figure, verdict } from '../verdict.mjs';
import { benchPhone, frameWork, median, openWorld, p95, rounds, spread } from '../world.mjs';

const ITEMS = 600;
const TARGET = 1.5;
// a quick fling: 150 px a frame is 9000 px a second at 60 frames a second
const STEP = 150;

const LAYOUTS = {
  hall: { route: '/marketing_red_envelope_hall', marks: '[data-testid="red-hall-list"]', scroller: '[data-testid="red-hall-list"] .refresh-list' },
  plain: { route: '/dev_red_hall_plain', marks: '[data-testid="plain-scroll"]', scroller: '[data-testid="plain-scroll"]' },
};

const world = await openWorld('red-hall');

async function measure(kind) {
  const l = LAYOUTS[kind];
  world.gw.reset();
  world.gw.state.redHall = { items: ITEMS };
  const { context, page, throttle } = await benchPhone(world, { cpu: 0, open: true });
  // the page's chunk and the cells' pictures loaded once, so both layouts start alike
  await page.evaluate((r) => void window.__nav.push(r), l.route);
  await waitForTop(page, l.route);
  await page.waitForFunction((m) => document.querySelector(m)?.dataset.settled === 'true' && Number(document.querySelector(m).dataset.rows) > 0, l.marks, { timeout: 60000 });
  await page.evaluate(() => window.__nav.pop());
  await page.waitForFunction(() => window.__nav.entries.length === 1);
  await throttle();
  const settle = await page.evaluate(
    async ({ route, marks, scroller, rows }) => {
      const frame = () => new Promise((r) => requestAnimationFrame(() => r()));
      const t0 = performance.now();
      void window.__nav.push(route);
      let last = t0;
      let seen = '';
      for (;;) {
        await frame();
        const m = document.querySelector(marks);
        const s = document.querySelector(scroller);
        const ready = m && s && m.dataset.settled === 'true' && Number(m.dataset.rows) >= rows;
        const now = performance.now();
        const look = ready ? `${s.scrollHeight}:${s.querySelectorAll('.feed-grid').length}` : '';
        if (look !== seen) {
          seen = look;
          last = now;
        } else if (ready && now - last > 600) return last - t0;
        if (now - t0 > 60000) throw new Error('the grid never settled');
      }
    },
    { ...l, rows: ITEMS },
  );
  if (process.env.SHOTS) await page.screenshot({ path: path.join(world.out, `${kind}.png`) });
  const scroll = await frameWork(world, page, () =>
    page.evaluate(
      async ({ sel, step }) => {
        const s = document.querySelector(sel);
        const times = [];
        let prev = await new Promise((r) => requestAnimationFrame(r));
        console.timeStamp('frames:from');
        for (let n = 0; n < 20000; n++) {
          s.scrollTop += step;
          const t = await new Promise((r) => requestAnimationFrame(r));
          times.push(t - prev);
          prev = t;
          if (s.scrollHeight - s.scrollTop - s.clientHeight < 2) break;
        }
        console.timeStamp('frames:to');
        return times;
      },
      { sel: l.scroller, step: STEP },
    ),
  );
  const cells = await page.evaluate((m) => Number(document.querySelector(m).dataset.rows), l.marks);
  await context.close();
  if (cells !== ITEMS) throw new Error(`${kind}: ${cells} items, not ${ITEMS}`);
  return { settle, p95: p95(scroll.frames), wallP95: p95(scroll.result), frames: scroll.frames.length };
}

try {
  const done = await rounds(async () => ({ hall: await measure('hall'), plain: await measure('plain') }));
  const runs = { hall: done.map((r) => r.hall), plain: done.map((r) => r.plain) };
  const ratio = (key) => runs.hall.map((r, i) => r[key] / runs.plain[i][key]);
  const row = (k) => `settled in ${median(runs[k].map((r) => r.settle)).toFixed(0)} ms, p95 frame ${median(runs[k].map((r) => r.p95)).toFixed(1)} ms of main-thread work over ${median(runs[k].map((r) => r.frames))} frames (wall time: p95 frame ${median(runs[k].map((r) => r.wallP95)).toFixed(1)} ms)`;
  console.log(`red-hall: ${ITEMS} items, medians`);
  console.log(`hall (masonry): ${row('hall')}`);
  console.log(`plain grid:     ${row('plain')}`);
  const settle = ratio('settle');
  const work = ratio('p95');
  console.log(`settle ratio ${spread(settle, TARGET)}, p95 frame work ratio ${spread(work, TARGET)}`);
  // no target: wall-time frames come in whole vsyncs and move with the machine's load
  console.log(`  no target: p95 frame in wall time ${spread(ratio('wallP95'))}`);
  verdict([figure('settle ratio', median(settle), TARGET), figure('p95 frame work ratio', median(work), TARGET)]);
} finally {
  await world.close();
}
