// The long-list benches (task-hall, feeds): a list scrolled to its end page by page, in Chromium at
// 4x CPU slowdown, three ways in each round:
//   app    the list as the app shows it;
//   plain  the same view model and cards in the app's own bare list (VirtualRows) on the list's
//          test page (?plain=1): against it, only the list's wrapper is measured;
//   floor  the same records as plain rows (their text and pictures) in a bare virtualised list,
//          the pages fetched directly with the bodies the app sent (bench/list_floor): against it,
//          the whole list is measured (view model, cards, list and wrapper).
// Timed from the first page on screen to the end of the last one; the heap is read after a forced
// collection at the end. Ratios are the medians of the rounds' ratios, with their spread.
// RUNS=n sets the rounds (5), after one warm-up round.
import path from 'node:path';
import { figure, verdict } from './verdict.mjs';
import { benchPhone, buildPage, median, openWorld, rounds, root, spread } from './world.mjs';

const mb = (b) => (b / 1048576).toFixed(1);

/**
 * Runs one long-list bench. `app` and `plain` name the test page's query and where each keeps its
 * scroll area (`scroller`) and its data-rows / data-has-more marks (`marks`); `seed(gw)` sets the
 * fake gateway's list of `pages` pages of `pageSize` rows, read from `endpoint`. `target` bounds
 * the ratios against plain.
 */
export async function longListBench({ name, rowsName, pagePath, endpoint, pages, pageSize, seed, app, plain, lanes = 1, gap = 0, target }) {
  const total = pages * pageSize;
  const world = await openWorld(name);
  const floorOut = path.join(root, 'bench', '.output', `${name}-floor`);
  await buildPage('list_floor', floorOut);
  const floorSite = await world.serve(floorOut);
  const { gateway, site } = world;
  // learnt from the app's warm-up: the bodies it sent, its scroll area and its rows' height
  let floor = null;
  const FLOOR = { scroller: '[data-testid="floor-scroll"]', marks: '[data-testid="floor-scroll"]' };

  async function measure(kind) {
    const v = { app, plain, floor: FLOOR }[kind];
    gateway.gw.reset();
    seed(gateway.gw);
    const { context, page, cdp } = await benchPhone(world);
    if (kind === 'floor') await context.addInitScript((f) => (window.__floor = f), floor);
    await page.goto(kind === 'floor' ? floorSite.url + '/' : `${site.url}${pagePath}${v.query}`);
    await page.waitForFunction(([m, n]) => Number(document.querySelector(m)?.dataset.rows) >= n, [v.marks, pageSize], { timeout: 60000 });
    const run = await page.evaluate(
      async ({ total, sel }) => {
        const scroller = document.querySelector(sel.scroller);
        const marks = () => document.querySelector(sel.marks).dataset;
        const frame = () => new Promise((r) => requestAnimationFrame(() => r()));
        const atEnd = () => scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight < 2;
        const t0 = performance.now();
        for (;;) {
          scroller.scrollTop = scroller.scrollHeight;
          scroller.dispatchEvent(new Event('scroll'));
          await frame();
          const m = marks();
          if (m.hasMore === 'false' && Number(m.rows) >= total && atEnd()) {
            await frame();
            if (atEnd()) break;
          }
        }
        return { ms: performance.now() - t0, height: scroller.clientHeight, content: scroller.scrollHeight, rows: Number(marks().rows) };
      },
      { total, sel: v },
    );
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const asked = gateway.gw.requests.filter((r) => r.path === endpoint);
    await context.close();
    // the full pages and the empty one that ends the list
    if (asked.length !== pages + 1) throw new Error(`${kind}: expected ${pages + 1} page requests, the gateway answered ${asked.length}`);
    if (kind === 'app' && !floor) {
      const row = Math.round(run.content / Math.ceil(run.rows / lanes)) - gap;
      floor = { gateway: gateway.gatewayUrl, endpoint, bodies: asked.map((r) => r.body), height: run.height, row, lanes, gap };
    }
    return { ms: run.ms, heap: usedSize };
  }

  try {
    const done = await rounds(async () => ({ app: await measure('app'), plain: await measure('plain'), floor: await measure('floor') }), 5);
    const runs = { app: done.map((r) => r.app), plain: done.map((r) => r.plain), floor: done.map((r) => r.floor) };
    const ratios = (base, key) => runs.app.map((r, i) => r[key] / runs[base][i][key]);
    const row = (k) => `${median(runs[k].map((r) => r.ms)).toFixed(0)} ms, ${mb(median(runs[k].map((r) => r.heap)))} MB`;
    console.log(`${name}: ${row('app')} heap after GC, to the end of ${total} ${rowsName} (medians)`);
    console.log(`plain: ${row('plain')}  (the same view model and cards in the app's bare list)`);
    console.log(`floor: ${row('floor')}  (the same records as plain rows in a bare virtualised list, pages fetched directly; rows of ${floor.row} px)`);
    console.log(`wrapper (against plain): time ratio ${spread(ratios('plain', 'ms'), target)}, heap ratio ${spread(ratios('plain', 'heap'), target)}`);
    // no target: plain rows draw far less than the cards, and the floor's heap holds no app
    console.log(`whole list (against the floor): time ratio ${spread(ratios('floor', 'ms'))}, heap ratio ${spread(ratios('floor', 'heap'))} (no target: what the list costs over the least these rows need)`);
    verdict([figure('time ratio', median(ratios('plain', 'ms')), target), figure('heap ratio', median(ratios('plain', 'heap')), target)]);
  } finally {
    await world.close();
  }
}
