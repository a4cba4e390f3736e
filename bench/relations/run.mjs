// node bench/relations/run.mjs — the relation page's 粉丝 tab with 2,000 fans (100 pages of 20)
// scrolled to the end at 4x CPU slowdown, against the same list after its first page. The list
// is virtualised, so the page's DOM nodes at the end must stay within 1.3x of those after the
// first page. Target: node ratio ≤ 1.3.
import { seedLogin } from '../../e2e/login_helper.mjs';
import { documentNodesToEnd } from '../node_ratio.mjs';
import { figure, verdict } from '../verdict.mjs';
import { benchPhone, openWorld } from '../world.mjs';
import { launched } from '../../e2e/harness.mjs';

const PAGES = 100;
const SIZE = 20;
const PAGE_PATH = 'main/uid/follow/followers';

const world = await openWorld('relations');

try {
  world.gw.reset();
  // the viewer's own fans are seeded too: these fill the rest of the 100 pages
  const seeded = (await (await fetch(`${world.gateway.url}/gw2c/main/uid/follow/statistics?userId=`, { headers: { 'qvt-sid': seedLogin().token } })).json()).data.followerCount;
  world.gw.reset();
  world.gw.state.fansTotal = PAGES * SIZE - seeded;
  const { context, page } = await benchPhone(world);
  await page.goto(`${world.site.url}/main`);
  await launched(page, 60000);
  await page.evaluate(() => void window.__nav.push('/mine_relationship', { type: 2 }));
  const asked = () => world.gw.requests.filter((r) => r.path === PAGE_PATH).length;
  const r = await documentNodesToEnd(page, { host: '[data-testid="rel-fans"]', row: '.rel-row', pages: PAGES, asked });
  await context.close();
  console.log(`${PAGES * SIZE} fans (${PAGES} pages of ${SIZE}) scrolled to the end in ${r.ms} ms; ${r.shown} rows in the page at the end`);
  console.log(`DOM nodes after the first page ${r.first}, at the end ${r.last}`);
  verdict([figure('node ratio', r.last / r.first, 1.3)]);
} finally {
  await world.close();
}
