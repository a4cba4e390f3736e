// node bench/merchant-orders/run.mjs — the merchant's "订单列表", Chromium at 4x CPU slowdown:
// 1. "全部订单" scrolled through 50 pages of 10 orders against the same tab after its first page,
//    in the same run: the DOM nodes of the tab (the rows are virtualised, so they may not grow
//    with what the list holds). Target: ratio ≤ 1.3.
// 2. 20 switches among the four kept tabs against one first render of a tab (its first tap, which
//    builds the tab and loads its first page), each timed from the tap to the moment the tab's
//    rows stand in view: a kept tab is only shown again. Target: the median switch ≤ 0.2 of the
//    first render.
// RUNS=n sets the rounds (3).
import { waitForTop } from '../../e2e/harness.mjs';
import { shopOrdersOf } from '../../fake-gateway/handlers/merchant_orders.mjs';
import { figure, verdict } from '../verdict.mjs';
import { CHINA, benchPhone, median, nodesIn, openWorld, rounds, scrollToEnd, scrollToRows } from '../world.mjs';

const PAGES = 50;
const PAGE_SIZE = 10;
const SWITCHES = 20;
const NODE_TARGET = 1.3;
const SWITCH_TARGET = 0.2;

const world = await openWorld('merchant-orders');
const PAGE_SEL = '[data-route="/merchant_order_list"]';
const LIST = `${PAGE_SEL} [data-testid="merchant-list-0"]`;

async function round() {
  world.gw.reset();
  // the demo's own orders of the shop, then completed ones up to 50 full pages
  world.gw.state.shopOrderExtra = 0;
  const own = shopOrdersOf(world.gw).length;
  world.gw.reset();
  world.gw.state.shopOrderExtra = PAGES * PAGE_SIZE - own;
  const { context, page } = await benchPhone(world, { timezone: CHINA, open: true });
  await page.evaluate(() => void window.__nav.push('/merchant_order_list', { shopId: 's1' }));
  await waitForTop(page, '/merchant_order_list');
  await page.waitForFunction((t) => Number(document.querySelector(t)?.dataset.rows) >= 10, LIST);
  await page.waitForTimeout(500);
  const count = () => nodesIn(page, LIST);
  const first = await count();

  // a tab shown for the first time, then switches among the four once each was built
  const tapAndWait = (title, built) =>
    page.evaluate(
      async ({ sel, title, built }) => {
        const frame = () => new Promise((r) => requestAnimationFrame(() => r()));
        const tab = [...document.querySelectorAll(`${sel} [role="tab"]`)].find((e) => e.textContent.trim() === title);
        const index = [...tab.parentElement.children].indexOf(tab);
        const t0 = performance.now();
        tab.click();
        const shown = () => {
          const host = document.querySelector(`${sel} [data-testid="merchant-tab-${index}"]`);
          const list = host?.querySelector('[data-rows]');
          const inView = host && host.getBoundingClientRect().left > -1 && host.getBoundingClientRect().left < 1;
          return tab.getAttribute('aria-selected') === 'true' && inView && (!built || Number(list?.dataset.rows) > 0 || !!list?.querySelector('.list-placeholder[data-state="empty"]'));
        };
        // a tap commits its render before the event returns: a kept tab may already show here
        for (let n = 0; !shown(); n++) {
          if (n > 5000) {
            const host = document.querySelector(`${sel} [data-testid="merchant-tab-${index}"]`);
            throw new Error(`the tab never showed: ${index} ${tab.getAttribute('aria-selected')} ${host?.getBoundingClientRect().left} ${host?.querySelector('[data-rows]')?.dataset.rows}`);
          }
          await frame();
        }
        return performance.now() - t0;
      },
      { sel: PAGE_SEL, title, built },
    );
  const firstRender = await tapAndWait('外卖配送', true);
  await tapAndWait('线下自提', true);
  await tapAndWait('到店买单', true);
  const titles = ['全部订单', '外卖配送', '线下自提', '到店买单'];
  const switches = [];
  for (let i = 0; i < SWITCHES; i++) switches.push(await tapAndWait(titles[i % 4], false));
  await tapAndWait('全部订单', false);

  // "全部订单" through 50 pages
  await scrollToRows(page, LIST, PAGES * PAGE_SIZE);
  await scrollToEnd(page, { list: LIST });
  await page.waitForTimeout(500);
  const last = await count();
  await context.close();
  return { first, last, firstRender, switch: median(switches) };
}

try {
  const done = await rounds(round);
  const nodes = median(done.map((r) => r.last / r.first));
  const ratio = median(done.map((r) => r.switch / r.firstRender));
  const r = done[0];
  console.log(`merchant orders 全部订单: ${r.first} nodes with the first page, ${r.last} with the ${PAGES}th (of ${PAGE_SIZE}) on screen`);
  console.log(`first render of a tab ${median(done.map((x) => x.firstRender)).toFixed(0)} ms, a switch among the kept tabs ${median(done.map((x) => x.switch)).toFixed(0)} ms (medians of ${SWITCHES} switches, 4x CPU slowdown)`);
  verdict([figure('node ratio', nodes, NODE_TARGET), figure('switch ratio', ratio, SWITCH_TARGET)]);
} finally {
  await world.close();
}
