// node bench/order-detail/run.mjs — the buyer's new order detail of an unpaid order of 20 goods
// lines, against the same page for an unpaid order that shows only its banner (no blocks), in the
// same run: the work one countdown tick takes, the main thread's CPU time of the task that changes
// the banner (the timer, the render and the commit it causes), read from Chromium's trace: the
// wall time of a task this short is mostly where the CPU slowdown's pauses and a busy machine's
// waits happen to fall. A tick redraws the banner only, so the blocks under it may not make it
// slower. Chromium, 4x CPU slowdown. Target: ratio ≤ 1.5. RUNS=n sets the rounds (5); each
// round takes the median of 10 ticks.
import { openApp, waitForTop } from '../../e2e/harness.mjs';
import { putOrder, shopOrders } from '../../fake-gateway/handlers/shop_order_store.mjs';
import { chinaTime } from '../../fake-gateway/handlers/task_store.mjs';
import { figure, verdict } from '../verdict.mjs';
import { CHINA, benchPhone, markedTaskWork, median, openWorld, spread } from '../world.mjs';

const LINES = 20;
const TICKS = 10;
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

/** The median main-thread CPU ms of TICKS countdown ticks, each the task that changed the banner (the timer, the render and the commit). */
async function tickWork(orderId) {
  const { context, page, throttle } = await benchPhone(world, { timezone: CHINA, cpu: 0 });
  await openApp(page, world);
  await page.evaluate((id) => void window.__nav.push('/new_order_detail', { orderId: id }), orderId);
  await waitForTop(page, '/new_order_detail');
  await page.locator('[data-testid="order-banner"]').getByText(/剩余时间 \d\d:\d\d/).waitFor();
  await page.waitForTimeout(1500);
  await throttle();
  const { work } = await markedTaskWork(world, page, 'tick', () =>
    page.evaluate(
      (n) =>
        new Promise((resolve) => {
          let seen = 0;
          const banner = document.querySelector('[data-route="/new_order_detail"] [data-testid="order-banner"]') ?? document.querySelector('[data-testid="order-banner"]');
          // runs in the task that changed the banner
          const mo = new MutationObserver(() => {
            console.timeStamp('tick');
            if (++seen >= n) {
              mo.disconnect();
              resolve();
            }
          });
          mo.observe(banner, { subtree: true, characterData: true, childList: true });
        }),
      TICKS,
    ),
  );
  const blocks = await page.locator('.nod-blocks > *').count();
  await context.close();
  // a tick whose task began before the trace did has no task in it
  const ticks = work.filter((w) => !Number.isNaN(w));
  if (ticks.length < TICKS / 2) throw new Error(`only ${ticks.length} of ${TICKS} ticks were traced`);
  return { ms: median(ticks), blocks };
}

try {
  seed();
  await tickWork('big');
  const rounds = [];
  for (let i = 0; i < Number(process.env.RUNS ?? 5); i++) {
    seed();
    const big = await tickWork('big');
    const bare = await tickWork('bare');
    rounds.push({ big, bare, ratio: big.ms / bare.ms });
  }
  const r = rounds[0];
  const ratios = rounds.map((x) => x.ratio);
  console.log(`new order detail, unpaid: ${LINES} goods lines (${r.big.blocks} items on the page) ${median(rounds.map((x) => x.big.ms)).toFixed(2)} ms of main-thread CPU a tick; banner only (${r.bare.blocks} items) ${median(rounds.map((x) => x.bare.ms)).toFixed(2)} ms (medians)`);
  console.log(`tick ratio ${spread(ratios, TARGET)}`);
  verdict([figure('tick ratio', median(ratios), TARGET)]);
} finally {
  await world.close();
}
