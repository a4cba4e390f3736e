// node bench/shop-lists/run.mjs — the shop's circle list ("入驻圈子") scrolled through 50 pages of
// 20 circles, against the same list after its first page, in the same run: the DOM nodes of the
// list. The rows are virtualised, so the count may not grow with what the list holds.
// Chromium, 4x CPU slowdown. Target: node ratio ≤ 1.3. RUNS=n sets the rounds (3).
import { nodeRatioBench } from '../node_ratio.mjs';

// the circle world has six circles of its own
const SEEDED = 6;

await nodeRatioBench({
  name: 'shop-lists',
  title: 'shop circles 入驻圈子',
  route: '/shop_circle_list',
  args: { shopId: 's1' },
  list: '[data-route="/shop_circle_list"] [data-testid="circle-list"]',
  card: '[data-testid="circle-card"]',
  pages: 50,
  pageSize: 20,
  seed: (gw, total) => (gw.state.shopCircleExtra = total - SEEDED),
});
