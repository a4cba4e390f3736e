// node bench/shop-orders/run.mjs — the buyer's shop order list ("全部") scrolled through 50 pages of
// 10 orders, against the same list after its first page, in the same run: the DOM nodes of the
// tab, and the time from asking for a page to the paint of the frame that shows its rows (the
// first page from the push of the list; the 50th from the scroll that asks for it). The rows are
// virtualised, so neither may grow with what the list holds. Chromium, 4x CPU slowdown.
// Targets: node ratio ≤ 1.3, 50th page paint ≤ 1.5x the first. RUNS=n sets the rounds (3).
import { nodeRatioBench } from '../node_ratio.mjs';

// the demo seeds 14 orders of its own
const SEEDED = 14;

await nodeRatioBench({
  name: 'shop-orders',
  title: 'shop orders 全部',
  route: '/shop_order_list',
  list: '[data-route="/shop_order_list"] [data-testid="order-tab--1"]',
  card: '[data-testid="shop-order-card"]',
  pages: 50,
  pageSize: 10,
  seed: (gw, total) => (gw.state.shopOrderExtra = total - SEEDED),
  paintTarget: 1.5,
});
