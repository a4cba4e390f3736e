// node bench/feeds/run.mjs — the recommended feed in grid mode scrolled to its end through 60
// pages of 10 items, against the same grid cells in the app's bare two-column list on the feeds'
// test page (?plain=1) and against a floor of the same items as plain cells in a bare two-column
// virtualised list (see ../long_list.mjs).
// Targets: against plain, time and heap ratio ≤ 1.3.
import { longListBench } from '../long_list.mjs';

await longListBench({
  name: 'feeds',
  rowsName: 'items',
  pagePath: '/dev_feeds_preview',
  endpoint: 'main/ugc/recommend',
  pages: 60,
  pageSize: 10,
  seed: (gw) => (gw.state.feedPages = 60),
  app: { query: '?feed=recommend&show=grid', scroller: '[data-testid="feed-recommend"] .refresh-list', marks: '[data-testid="feed-recommend"]' },
  plain: { query: '?plain=1', scroller: '[data-testid="plain-scroll"]', marks: '[data-testid="plain-scroll"]' },
  lanes: 2,
  gap: 5,
  target: 1.3,
});
