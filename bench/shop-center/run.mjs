// node bench/shop-center/run.mjs — a shop of 30 categories × 50 goods in Chromium at 4x CPU
// slowdown, the shop center against a plain page of the same 1,500 rows (the same view model
// and goods rows in one bare list, /dev_shop_goods_plain), measured alternately in one run:
//   settle   from the push to the list settled: every category's goods on screen and the
//            section estimate made (two frames after the page says so);
//   tap      p95 frame time of a tap on the last category until the list stopped (the plain
//            page scrolls the same distance with the same animation).
// Each ratio is the median of the rounds' ratios, with their spread; target ≤ 1.5 for both.
// RUNS=n sets the rounds (5), after one warm-up round.
import { benchPhone, median, openWorld, p95, rounds, spread } from '../world.mjs';

const CATEGORIES = 30;
const GOODS = 50;
const SHOP = 'sb';
const LIMIT = 1.5;

const world = await openWorld('shop-center');

/** Frame times (ms) from now until `done()` holds and one more second of quiet frames passed without a scroll. */
const FRAMES = `async (done) => {
  const times = [];
  let last = performance.now();
  let still = 0;
  let top = -1;
  const el = done.scroller();
  for (;;) {
    const now = await new Promise((r) => requestAnimationFrame(r));
    times.push(now - last);
    last = now;
    still = el.scrollTop === top ? still + 1 : 0;
    top = el.scrollTop;
    if (done.check() && still >= 10) break;
  }
  return times.slice(0, Math.max(1, times.length - 10));
}`;

async function measure(kind) {
  world.gw.reset();
  world.gw.state.shopGoods = { catalog: { [SHOP]: { categories: CATEGORIES, goods: GOODS } } };
  world.gw.state.shopCart = { empty: true };
  const { context, page, throttle } = await benchPhone(world, { cpu: 0 });
  await page.goto(`${world.site.url}/main`);
  await page.waitForFunction(() => !!window.__nav);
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
  // the last category: tapped in the column, or the plain list scrolled as far with the same curve
  const frames = await page.evaluate(
    async ({ kind, frames }) => {
      const record = eval(frames);
      if (kind === 'app') {
        const scroller = document.querySelector('[data-page="shop_center"] .shop-center__scroll');
        const items = document.querySelectorAll('[data-page="shop_center"] .shop-category__item');
        const wait = record({ scroller: () => scroller, check: () => items[items.length - 1].classList.contains('shop-category__item--on') });
        items[items.length - 1].click();
        return wait;
      }
      const scroller = document.querySelector('[data-testid="plain-goods"]');
      const rows = scroller.querySelectorAll('.goods-row');
      const target = rows[rows.length - 50].offsetTop;
      const from = scroller.scrollTop;
      const t0 = performance.now();
      let ended = false;
      const wait = record({ scroller: () => scroller, check: () => ended });
      const step = (now) => {
        const t = Math.min(1, (now - t0) / 300);
        const e = t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
        scroller.scrollTop = from + (target - from) * e;
        if (t < 1) requestAnimationFrame(step);
        else ended = true;
      };
      requestAnimationFrame(step);
      return wait;
    },
    { kind, frames: FRAMES },
  );
  await context.close();
  return { settle, p95: p95(frames), frames: frames.length };
}

try {
  const done = await rounds(async () => ({ app: await measure('app'), plain: await measure('plain') }), 5);
  const runs = { app: done.map((r) => r.app), plain: done.map((r) => r.plain) };
  const ratios = (key) => runs.app.map((r, i) => r[key] / runs.plain[i][key]);
  const row = (k) => `settled in ${median(runs[k].map((r) => r.settle)).toFixed(0)} ms, tap p95 frame ${median(runs[k].map((r) => r.p95)).toFixed(1)} ms`;
  console.log(`shop center: ${row('app')} (${CATEGORIES} × ${GOODS} goods, medians)`);
  console.log(`plain page:  ${row('plain')}`);
  const settle = ratios('settle');
  const tap = ratios('p95');
  console.log(`settled list: ratio ${spread(settle)} (target ≤ ${LIMIT})${median(settle) > LIMIT ? ' — over the target' : ''}`);
  console.log(`tap to the last category, p95 frame: ratio ${spread(tap)} (target ≤ ${LIMIT})${median(tap) > LIMIT ? ' — over the target' : ''}`);
  if (median(settle) > LIMIT || median(tap) > LIMIT) process.exitCode = 1;
} finally {
  await world.close();
}
