// node bench/goods-manager/run.mjs — the goods manager's on-sale tab of a shop with 30 categories
// of 40 goods (60 pages of 20), flung through to its end in Chromium at 4x CPU slowdown, against
// a plain list of the same 1,200 rows (the rows the app drew, all in the page at once, no list
// logic) flung the same way in the same page, in the same run:
//   frames  p95 frame time of the fling, the app's including the pages it loads on the way;
//   nodes   the tab's DOM nodes with the last page on screen against those with the first.
// Ratios are the medians of the rounds' ratios; targets: frames ≤ 1.5, nodes ≤ 1.3.
// RUNS=n sets the rounds (3), after one warm-up round.
import { waitForTop } from '../../e2e/harness.mjs';
import { figure, verdict } from '../verdict.mjs';
import { CHINA, benchPhone, median, nodesIn, openWorld, p95, rounds } from '../world.mjs';

const CATEGORIES = 30;
const GOODS = 40;
const TOTAL = CATEGORIES * GOODS;
const SHOP = 'bm';
const FRAME_TARGET = 1.5;
const NODE_TARGET = 1.3;
/** CSS pixels a frame moves during the fling */
const FLING = 120;

const world = await openWorld('goods-manager');
const TAB = '[data-page="good_manager"] [data-testid="sale-on"]';

/** Scrolls the area FLING px a frame to its end (`done()` says when the end is final); the frame times. */
const FLING_FRAMES = `async ({ scroller, done, step }) => {
  const times = [];
  let last = await new Promise((r) => requestAnimationFrame(r));
  for (let n = 0; ; n++) {
    if (n > 60000) throw new Error('the fling never ended');
    scroller.scrollTop += step;
    const now = await new Promise((r) => requestAnimationFrame(r));
    times.push(now - last);
    last = now;
    if (done() && scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) break;
  }
  return times;
}`;

async function round() {
  world.gw.reset();
  world.gw.state.shopGoods = { catalog: { [SHOP]: { categories: CATEGORIES, goods: GOODS } } };
  const { context, page, throttle } = await benchPhone(world, { timezone: CHINA, cpu: 0, open: true });
  await page.evaluate((shopId) => void window.__nav.push('/good_manager', { shopId }), SHOP);
  await waitForTop(page, '/good_manager');
  await page.waitForFunction((t) => document.querySelectorAll(`${t} .sale-row`).length > 0, TAB, { timeout: 20000 });
  await page.waitForTimeout(500);
  await throttle();
  const count = () => nodesIn(page, TAB);
  const first = await count();
  // the rows the plain list copies, as the app drew them
  const drawn = await page.evaluate((t) => ({ head: document.querySelector(`${t} .sale-head`).outerHTML, cell: document.querySelector(`${t} .sale-cell`).outerHTML }), TAB);
  const app = await page.evaluate(
    async ({ t, frames, step }) => {
      const fling = eval(frames);
      const scroller = document.querySelector(`${t} .refresh-list`);
      // the list is loaded when its footer says there is no more
      return fling({ scroller, step, done: () => !!document.querySelector(`${t} .list-footer .list-footer__end`) });
    },
    { t: TAB, frames: FLING_FRAMES, step: FLING },
  );
  await page.waitForTimeout(500);
  const last = await count();
  const shown = await page.evaluate((t) => document.querySelector(`${t} .refresh-list`).scrollHeight, TAB);

  // the plain list: the rows the app drew, copied once per goods, in one scroll area over the page
  const plain = await page.evaluate(
    async ({ head, cell, categories, goods, frames, step }) => {
      const fling = eval(frames);
      const area = document.createElement('div');
      area.style.cssText = 'position:fixed;inset:0;overflow-y:auto;background:#fff;z-index:9999';
      area.className = 'sale-groups';
      const parts = [];
      for (let c = 0; c < categories; c++) {
        parts.push(head);
        for (let g = 0; g < goods; g++) parts.push(cell);
      }
      area.innerHTML = parts.join('');
      document.body.appendChild(area);
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      const times = await fling({ scroller: area, step, done: () => true });
      area.remove();
      return times;
    },
    { ...drawn, categories: CATEGORIES, goods: GOODS, frames: FLING_FRAMES, step: FLING },
  );
  await context.close();
  return { first, last, app: p95(app), plain: p95(plain), frames: app.length, plainFrames: plain.length, shown };
}

try {
  const done = await rounds(round);
  const frames = median(done.map((r) => r.app / r.plain));
  const nodes = median(done.map((r) => r.last / r.first));
  const r = done[0];
  console.log(`goods manager 售卖中: ${TOTAL} goods in ${CATEGORIES} categories; fling p95 frame ${median(done.map((x) => x.app)).toFixed(1)} ms over ${r.frames} frames (plain list ${median(done.map((x) => x.plain)).toFixed(1)} ms over ${r.plainFrames})`);
  console.log(`${r.first} nodes with the first page on screen, ${r.last} with the last (list ${r.shown} px high)`);
  verdict([figure('p95 frame ratio', frames, FRAME_TARGET), figure('node ratio', nodes, NODE_TARGET)]);
} finally {
  await world.close();
}
