// node bench/shop-center/run.mjs — a shop of 30 categories × 50 goods in Chromium at 4x CPU
// slowdown, the shop center against a plain page of the same 1,500 rows (the same view model
// and goods rows in one bare list, /dev_shop_goods_plain), measured alternately in one run:
//   settle   from the push to the list settled: every category's goods on screen and the
//            section estimate made (two frames after the page says so);
//   tap      a tap on the last category until the list stopped: the p95 of the frames' work,
//            the main thread's CPU time per frame read from Chromium's trace (the time a loaded
//            machine keeps the page waiting is not in it). The plain page makes the same
//            motion: the header's height with the tab bar's curve, then as far as the app's
//            jump with its curve, so both have as many frames.
// The tap's p95 frame in wall time and the longest frame of each are printed without a target.
// Each ratio is the median of the rounds' ratios, with their spread; target ≤ 1.5 for both.
// RUNS=n sets the rounds (9), after one warm-up round.
import { benchPhone, frameWork, median, openWorld, p95, rounds, spread } from '../world.mjs';
import { figure, verdict } from '../verdict.mjs';
import { launched } from '../../e2e/harness.mjs';

const CATEGORIES = 30;
const GOODS = 50;
const SHOP = 'sb';
const LIMIT = 1.5;

const world = await openWorld('shop-center');

/**
 * Frame times (ms) from now until `done()` holds and ten quiet frames passed without a scroll
 * (not counted); the trace's marks frame the same span.
 */
const FRAMES = `async (done) => {
  const times = [];
  let last = performance.now();
  let still = 0;
  let top = -1;
  const el = done.scroller();
  console.timeStamp('frames:from');
  done.start();
  for (;;) {
    const now = await new Promise((r) => requestAnimationFrame(r));
    times.push(now - last);
    last = now;
    still = el.scrollTop === top ? still + 1 : 0;
    top = el.scrollTop;
    if (done.check() && still >= 10) break;
  }
  console.timeStamp('frames:to');
  return times;
}`;

/** The app's motion on a plain scroll area: `pin` px eased out in 200 ms, 50 ms, then to `to` eased in and out in 300 ms. */
const MOTION = `(el, pin, to, ended) => {
  const bezier = (x1, y1, x2, y2) => (t) => {
    const at = (a, b, u) => 3 * a * u * (1 - u) ** 2 + 3 * b * u ** 2 * (1 - u) + u ** 3;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 24; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
  const animate = (from, target, ms, curve) =>
    new Promise((resolve) => {
      const t0 = performance.now();
      const step = (now) => {
        const t = Math.min(1, (now - t0) / ms);
        el.scrollTop = from + (target - from) * curve(t);
        if (t < 1) requestAnimationFrame(step);
        else resolve();
      };
      requestAnimationFrame(step);
    });
  void (async () => {
    await animate(el.scrollTop, pin, 200, bezier(0, 0, 0.58, 1));
    await new Promise((r) => setTimeout(r, 50));
    await animate(pin, to, 300, bezier(0.42, 0, 0.58, 1));
    ended();
  })();
}`;

/** The app's header height, learnt from its first measure, is what the plain page scrolls before its jump. */
let pin = 0;

async function measure(kind) {
  world.gw.reset();
  world.gw.state.shopGoods = { catalog: { [SHOP]: { categories: CATEGORIES, goods: GOODS } } };
  world.gw.state.shopCart = { empty: true };
  const { context, page, throttle } = await benchPhone(world, { cpu: 0 });
  await page.goto(`${world.site.url}/main`);
  await launched(page, 60000);
  await page.waitForTimeout(500);
  await throttle();
  const list = kind === 'app' ? '[data-page="shop_center"] .shop-goods' : '[data-testid="plain-goods"]';
  const settle = await page.evaluate(
    async ({ kind, shop, list }) => {
      const t0 = performance.now();
      if (kind === 'app') void window.__nav.push('/shop_center', { shopId: shop });
      else void window.__nav.push(`/dev_shop_goods_plain?shopId=${shop}`);
      const frame = () => new Promise((r) => requestAnimationFrame(() => r()));
      for (;;) {
        await frame();
        if (document.querySelector(list)?.dataset.settled === 'true') break;
      }
      await frame();
      await frame();
      return performance.now() - t0;
    },
    { kind, shop: SHOP, list },
  );
  const rows = await page.locator(`${list} .goods-row`).count();
  if (rows !== CATEGORIES * GOODS) throw new Error(`${kind}: ${rows} rows on the page`);
  if (kind === 'app') pin = await page.evaluate(() => document.querySelector('[data-page="shop_center"] .shop-center__scroll').firstElementChild.offsetHeight);
  // the last category: tapped in the column, or the plain list moved as far the same way
  const tap = await frameWork(world, page, () =>
    page.evaluate(
      async ({ kind, frames, motion, pin, goods }) => {
        const record = eval(frames);
        if (kind === 'app') {
          const scroller = document.querySelector('[data-page="shop_center"] .shop-center__scroll');
          const items = document.querySelectorAll('[data-page="shop_center"] .shop-category__item');
          const last = items[items.length - 1];
          return record({ scroller: () => scroller, start: () => last.click(), check: () => last.classList.contains('shop-category__item--on') });
        }
        const scroller = document.querySelector('[data-testid="plain-goods"]');
        const rows = scroller.querySelectorAll('.goods-row');
        const to = rows[rows.length - goods].offsetTop;
        let ended = false;
        return record({ scroller: () => scroller, start: () => eval(motion)(scroller, pin, to, () => (ended = true)), check: () => ended });
      },
      { kind, frames: FRAMES, motion: MOTION, pin, goods: GOODS },
    ),
  );
  await context.close();
  // the ten quiet frames that ended the count are not counted
  const wall = tap.result.slice(0, Math.max(1, tap.result.length - 10));
  const work = tap.frames.slice(0, Math.max(1, tap.frames.length - 10));
  return { settle, p95: p95(work), longest: Math.max(...work), wallP95: p95(wall), frames: work.length };
}

try {
  const done = await rounds(async () => ({ app: await measure('app'), plain: await measure('plain') }), 9);
  const runs = { app: done.map((r) => r.app), plain: done.map((r) => r.plain) };
  const ratios = (key) => runs.app.map((r, i) => r[key] / runs.plain[i][key]);
  const ms = (k, key) => median(runs[k].map((r) => r[key])).toFixed(1);
  const row = (k) => `settled in ${ms(k, 'settle')} ms; tap: p95 frame ${ms(k, 'p95')} ms of main-thread work, longest ${ms(k, 'longest')} ms, over ${median(runs[k].map((r) => r.frames))} frames (wall time: p95 frame ${ms(k, 'wallP95')} ms)`;
  console.log(`shop center: ${row('app')} (${CATEGORIES} × ${GOODS} goods, medians)`);
  console.log(`plain page:  ${row('plain')}`);
  const settle = ratios('settle');
  const tap = ratios('p95');
  console.log(`settled list: ratio ${spread(settle, LIMIT)}`);
  console.log(`tap to the last category, p95 frame work: ratio ${spread(tap, LIMIT)}`);
  // no target: the longest frame is one in the count, and wall time moves with the machine's load
  console.log(`  no target: longest frame work ${spread(ratios('longest'))}, p95 frame in wall time ${spread(ratios('wallP95'))}`);
  verdict([figure('settle ratio', median(settle), LIMIT), figure('tap p95 frame work ratio', median(tap), LIMIT)]);
} finally {
  await world.close();
}
