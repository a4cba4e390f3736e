// node bench/mine-grid/run.mjs — the mine tab's 收藏 grid after 50 pages of 20 cells scrolled to
// the end at 4x CPU slowdown, against the same grid after its first page. The grid is
// virtualised, so the page's DOM nodes at the end must stay within 1.5x of those after the first
// page. Target: node ratio ≤ 1.5.
import { documentNodesToEnd } from '../node_ratio.mjs';
import { figure, verdict } from '../verdict.mjs';
import { benchPhone, openWorld } from '../world.mjs';
import { launched } from '../../e2e/harness.mjs';

const PAGES = 50;
const SIZE = 20;
const PAGE_PATH = 'main/uid/record/page';

const world = await openWorld('mine-grid');

try {
  world.gw.reset();
  // as many posts of the home's circle tab, the demo number's collections
  world.gw.state.home = { circleFeed: PAGES * SIZE };
  for (let n = 1; n <= PAGES * SIZE; n++) world.gw.marks.mark('collect', `cf${n}`, 0, { 'qvt-sid': 'tk-13800001111' }, true);
  const { context, page } = await benchPhone(world);
  await page.goto(`${world.site.url}/main`);
  await launched(page, 60000);
  await page.locator('[data-tab="4"]').click();
  await page.getByRole('tab', { name: '收藏' }).click();
  const asked = () => world.gw.requests.filter((r) => r.path === PAGE_PATH && r.body?.actionType === 3).length;
  const r = await documentNodesToEnd(page, { host: '[data-testid="mine-tab-collect"]', row: '.feed-grid', pages: PAGES, asked });
  await context.close();
  console.log(`${PAGES * SIZE} cells (${PAGES} pages of ${SIZE}) scrolled to the end in ${r.ms} ms; ${r.shown} cells in the page at the end`);
  console.log(`DOM nodes after the first page ${r.first}, at the end ${r.last}`);
  verdict([figure('node ratio', r.last / r.first, 1.5)]);
} finally {
  await world.close();
}
