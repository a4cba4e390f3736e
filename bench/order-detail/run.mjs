// node bench/order-detail/run.mjs — the buyer's new order detail of an unpaid order of 20 goods
// lines, against the same page for an unpaid order that shows only its banner (no blocks), in the
// same run: the time one countdown tick takes, from the timer's callback to the DOM change of the
// banner (the render and commit it causes). A tick redraws the banner only, so the blocks under
// it may not make it slower. Chromium, 4x CPU slowdown. Target: ratio ≤ 1.5. RUNS=n sets the
// rounds (3); each round takes the median of 8 ticks.
import { openApp, waitForTop } from '../../e2e/harness.mjs';
import { putOrder, shopOrders } from '../../fake-gateway/handlers/shop_order_store.mjs';
import { chinaTime } from '../../fake-gateway/handlers/task_store.mjs';
import { figure, verdict } from '../verdict.mjs';
import { CHINA, benchPhone, median, openWorld } from '../world.mjs';

const LINES = 20;
const TICKS = 8;
const TARGET = 1.5;

const world = await openWorld('order-detail');

function seed() {
  const gw = world.gw;
  gw.reset();
  const base = shopOrders(gw).get('so7');
  const line = base.skus[0];
  const validTime = chinaTime(Date.now() + 40 * 60 * 1000);
  const skus = Array.from({ length: LINES }, (_, i) => ({ ...line, id: `big_l${i}`, specId: `sp${i}`, subtitle: `商品${i + 1}` }));
  putOrder(gw, { ...base, orderId: 'big', orderNo: 'SO20250108BIG', status: 0, validTime, skus, payKey: 'pk_big' });
  putOrder(gw, { ...base, orderId: 'bare', orderNo: 'SO20250108BARE', status: 0, saleType: 3, validTime, skus: [], payKey: 'pk_bare' });
}

/** Median ms from the countdown's callback to the banner's DOM change, over TICKS ticks. */
async function tickTime(orderId) {
  const { context, page, throttle } = await benchPhone(world, { timezone: CHINA, cpu: 0 });
  await context.addInitScript(() => {
    // each 1-second timer's callback marks when a tick began
    const orig = window.setInterval;
    window.setInterval = (fn, ms, ...rest) => orig((...a) => ((window.__tickAt = performance.now()), fn(...a)), ms, ...rest);
  });
  await openApp(page, world);
  await page.evaluate((id) => void window.__nav.push('/new_order_detail', { orderId: id }), orderId);
  await waitForTop(page, '/new_order_detail');
  await page.locator('[data-testid="order-banner"]').getByText(/剩余时间 \d\d:\d\d/).waitFor();
  await page.waitForTimeout(1500);
  await throttle();
  const times = await page.evaluate(
    (n) =>
      new Promise((resolve) => {
        const out = [];
        const banner = document.querySelector('[data-route="/new_order_detail"] [data-testid="order-banner"]') ?? document.querySelector('[data-testid="order-banner"]');
        const mo = new MutationObserver(() => {
          if (window.__tickAt === undefined) return;
          out.push(performance.now() - window.__tickAt);
          window.__tickAt = undefined;
          if (out.length >= n) {
            mo.disconnect();
            resolve(out);
          }
        });
        window.__tickAt = undefined;
        mo.observe(banner, { subtree: true, characterData: true, childList: true });
      }),
    TICKS,
  );
  const blocks = await page.locator('.nod-blocks > *').count();
  await context.close();
  return { ms: median(times), blocks };
}

try {
  seed();
  await tickTime('big');
  const rounds = [];
  for (let i = 0; i < Number(process.env.RUNS ?? 3); i++) {
    seed();
    const big = await tickTime('big');
    const bare = await tickTime('bare');
    rounds.push({ big, bare, ratio: big.ms / bare.ms });
  }
  const r = rounds[0];
  const ratio = median(rounds.map((x) => x.ratio));
  console.log(`new order detail, unpaid: ${LINES} goods lines (${r.big.blocks} items on the page) ${median(rounds.map((x) => x.big.ms)).toFixed(2)} ms a tick; banner only (${r.bare.blocks} items) ${median(rounds.map((x) => x.bare.ms)).toFixed(2)} ms (medians, 4x CPU slowdown)`);
  verdict([figure('tick ratio', ratio, TARGET)]);
} finally {
  await world.close();
}
