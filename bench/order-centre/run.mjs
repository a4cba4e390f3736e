// node bench/order-centre/run.mjs — the order centre's all-orders tab ("全部订单") scrolled through
// 50 pages of 10 orders, against the same tab after its first page, in the same run: the DOM
// nodes of the tab, counted with the last page on screen as the first was. The rows are
// virtualised, so the count may not grow with what the list holds. Chromium, 4x CPU slowdown.
// Target: node ratio ≤ 1.3. RUNS=n sets the rounds (3).
import { nodeRatioBench } from '../node_ratio.mjs';

// the demo seeds 14 orders of its own
const SEEDED = 14;

await nodeRatioBench({
  name: 'order-centre',
  title: 'order centre 全部订单',
  route: '/new_order_list',
  list: '[data-route="/new_order_list"] [data-testid="order-centre-all"]',
  card: '[data-testid="centre-order-card"]',
  pages: 50,
  pageSize: 10,
  seed: (gw, total) => (gw.state.shopOrderExtra = total - SEEDED),
});
