// node bench/notices/run.mjs — the hub's 通知 tab with 1,000 system notices (20 pages of 50)
// scrolled to the end at 4x CPU slowdown. The list is virtualised, so the page's DOM nodes at the
// end must stay within 1.5x of those after the first page. Target: node ratio ≤ 1.5.
import { NOTICE_PHONE } from '../../fake-gateway/handlers/notices.mjs';
import { documentNodesToEnd } from '../node_ratio.mjs';
import { figure, verdict } from '../verdict.mjs';
import { benchPhone, openWorld } from '../world.mjs';
import { launched } from '../../e2e/harness.mjs';

const TOTAL = 1000;
const PAGES = TOTAL / 50;
const PAGE_PATH = 'msg/noticeData/queryPage';

const world = await openWorld('notices');

try {
  world.gw.reset();
  world.gw.state.noticeTotal = TOTAL;
  const { context, page } = await benchPhone(world, { phone: NOTICE_PHONE });
  await page.goto(`${world.site.url}/main`);
  await launched(page, 60000);
  await page.locator('[data-tab="3"]').click();
  await page.locator('.hub-tabs .adm-tabs-tab', { hasText: '通知' }).click();
  const asked = () => world.gw.requests.filter((r) => r.path === PAGE_PATH).length;
  const r = await documentNodesToEnd(page, { host: '[data-testid="notice-list"]', row: '.notice-row', pages: PAGES, asked });
  await context.close();
  console.log(`${TOTAL} notices (${PAGES} pages of 50) scrolled to the end in ${r.ms} ms; ${r.shown} rows in the page at the end`);
  console.log(`DOM nodes after the first page ${r.first}, at the end ${r.last}`);
  verdict([figure('node ratio', r.last / r.first, 1.5)]);
} finally {
  await world.close();
}
