// node bench/market-home/run.mjs — the market home ("/market_home", no entry: the shop home's
// recommendations) scrolled through 100 pages of 10 shops and goods, against the same list after
// its first page, in the same run: the DOM nodes of the list, counted with the last page on
// screen as the first was. The rows are virtualised, so the count may not grow with what the
// list holds. Chromium, 4x CPU slowdown. Target: node ratio ≤ 1.3. RUNS=n sets the rounds (3).
import { nodeRatioBench } from '../node_ratio.mjs';

await nodeRatioBench({
  name: 'market-home',
  title: 'market home',
  route: '/market_home',
  list: '[data-route="/market_home"] [data-testid="market-home"]',
  card: '.shop-card',
  pages: 100,
  pageSize: 10,
  // the shop feed holds 20 rows per "page" of its own
  seed: (gw, total) => (gw.state.shopFeedPages = total / 20),
});
