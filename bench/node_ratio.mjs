// The node-ratio benches of virtualised lists: a list scrolled through `pages` pages of
// `pageSize` rows, against the same list after its first page, in the same run: the DOM nodes of
// the list, counted with the last page on screen as the first was. With `paintTarget`, also the
// time from asking for a page to the paint of the frame that shows its rows (the first page from
// the push of the list; the last from the scroll that asks for it). Chromium, 4x CPU slowdown.
// RUNS=n sets the rounds (3), after one warm-up round; `once` makes it one round, not warmed up.
import { waitForTop } from '../e2e/harness.mjs';
import { figure, verdict } from './verdict.mjs';
import { CHINA, benchPhone, median, nodesIn, openWorld, rounds, scrollToEnd, scrollToRows, scrollWhile, spread } from './world.mjs';

/**
 * Runs one node-ratio bench: `route` is pushed with `args`; `list` is the element that carries
 * the list's data-rows mark and holds its `.refresh-list` scroll area; `card` is a row's selector;
 * `seed(gw, total)` makes the fake gateway hold `total` rows. Exits non-zero over `target` (or
 * the last page's paint over `paintTarget` times the first's).
 */
export async function nodeRatioBench({ name, title, route, args = {}, list, card, pages, pageSize, seed, target = 1.3, paintTarget, once = false }) {
  const total = pages * pageSize;
  const world = await openWorld(name);

  async function round() {
    world.gw.reset();
    seed(world.gw, total);
    const { context, page } = await benchPhone(world, { timezone: CHINA, open: true });
    const firstPaint = await page.evaluate(
      async ({ route, args, l, c, rows }) => {
        const frame = () => new Promise((r) => requestAnimationFrame(() => r()));
        const t0 = performance.now();
        void window.__nav.push(route, args);
        for (let n = 0; ; n++) {
          if (n > 2000) throw new Error('the first page never drew');
          await frame();
          const host = document.querySelector(l);
          if (host && Number(host.dataset.rows) >= rows && host.querySelector(c)) break;
        }
        await new Promise((r) => setTimeout(r, 0));
        return performance.now() - t0;
      },
      { route, args, l: list, c: card, rows: pageSize },
    );
    await waitForTop(page, route);
    await page.waitForTimeout(500);
    const first = await nodesIn(page, list);
    // every page but the last, then the last timed on its own
    await scrollToRows(page, list, total - pageSize, card);
    await page.waitForTimeout(300);
    const lastPaint = await scrollToRows(page, list, total, card);
    await page.waitForTimeout(500);
    // just landed, the last page lies below the view: rows are drawn on both sides of it
    const landed = await nodesIn(page, list);
    await scrollToEnd(page, { list });
    await page.waitForTimeout(800);
    const last = await nodesIn(page, list);
    const rows = await page.evaluate((l) => Number(document.querySelector(l).dataset.rows), list);
    await context.close();
    return { first, landed, last, rows, firstPaint, lastPaint };
  }

  try {
    const done = once ? [await round()] : await rounds(round);
    const nodes = done.map((r) => r.last / r.first);
    const paints = done.map((r) => r.lastPaint / r.firstPaint);
    const r = done[0];
    const paint = paintTarget !== undefined;
    console.log(`${title}: ${r.first} nodes with the first page on screen, ${r.last} with the ${pages}th (of ${pageSize}) on screen, ${r.rows} rows held${paint ? `; ${r.landed} the moment it landed below the view` : ''}`);
    if (paint) console.log(`first page painted in ${median(done.map((x) => x.firstPaint)).toFixed(0)} ms, the ${pages}th in ${median(done.map((x) => x.lastPaint)).toFixed(0)} ms (medians, 4x CPU slowdown)`);
    console.log(`node ratio ${spread(nodes, target)}${paint ? `; paint ratio ${spread(paints, paintTarget)}` : ''}`);
    verdict([figure('node ratio', median(nodes), target), ...(paint ? [figure('paint ratio', median(paints), paintTarget)] : [])]);
  } finally {
    await world.close();
  }
}

/**
 * The document's DOM nodes once the first row of the list at `host` is drawn, against once its
 * `.refresh-list` was scrolled until the gateway had answered `pages` pages and the empty one
 * that ends the list (`asked()` counts the page requests), with the last page on screen. Also the
 * ms the scrolling took and the `row`s in the page at the end.
 */
export async function documentNodesToEnd(page, { host, row, pages, asked }) {
  const scroller = `${host} .refresh-list`;
  await page.locator(`${host} ${row}`).first().waitFor({ timeout: 60000 });
  await page.waitForTimeout(500);
  const first = await nodesIn(page);
  const ms = await scrollWhile(page, scroller, () => asked() < pages + 1, () => `only ${asked()} pages asked for`);
  await page.waitForTimeout(500);
  await scrollToEnd(page, { scroller });
  await page.waitForTimeout(500);
  const last = await nodesIn(page);
  const shown = await page.locator(`${host} ${row}`).count();
  return { first, last, ms, shown };
}
