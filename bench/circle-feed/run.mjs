// node bench/circle-feed/run.mjs — a circle detail feed grown to 1,500 items (50 pages of 30)
// in Chromium, in its list and its grid layout: the page's DOM nodes once the first page is on
// screen against once the last one is. The feed is virtualised, so the count must stay about
// the same: target ratio ≤ 1.5 for each layout.
import { seedLogin } from '../../e2e/login_helper.mjs';
import { figure, verdict } from '../verdict.mjs';
import { benchPhone, nodesIn, openWorld } from '../world.mjs';
import { launched } from '../../e2e/harness.mjs';

const PAGES = 50;
const ITEMS = PAGES * 30;
const LIMIT = 1.5;

const world = await openWorld('circle-feed');

async function measure(layout) {
  world.gw.reset();
  world.gw.state.circleContent = { feed: ITEMS, only: true };
  // the layout choice is kept per circle
  const { context, page } = await benchPhone(world, { prefs: { ...seedLogin(), 'circle_detail_show_type-c1': String(layout === 'list') }, cpu: 0 });
  await page.goto(`${world.site.url}/main`);
  await launched(page, 60000);
  await page.evaluate(() => void window.__nav.push('/circle_detail', { circleId: 'c1' }));
  const feed = `[data-testid="circle-feed"][data-show="${layout}"]`;
  await page.waitForFunction((sel) => Number(document.querySelector(sel)?.dataset.rows) >= 30, feed, { timeout: 60000 });
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  const first = await nodesIn(page);
  const t0 = Date.now();
  await page.evaluate(
    async ({ total, sel }) => {
      const scroller = document.querySelector('.circle-detail__list');
      const frame = () => new Promise((r) => requestAnimationFrame(() => r()));
      const atEnd = () => scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight < 2;
      for (;;) {
        scroller.scrollTop = scroller.scrollHeight;
        scroller.dispatchEvent(new Event('scroll'));
        await frame();
        const rows = Number(document.querySelector(sel)?.dataset.rows);
        if (rows >= total && atEnd()) {
          await frame();
          if (atEnd()) break;
        }
      }
    },
    { total: ITEMS, sel: feed },
  );
  const ms = Date.now() - t0;
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  const last = await nodesIn(page);
  const pages = world.gw.requests.filter((r) => r.path === 'main/ugc/circle' && r.body?.isHome === false).length;
  await context.close();
  if (pages < PAGES) throw new Error(`${layout}: expected ${PAGES} page requests, the gateway answered ${pages}`);
  return { first, last, ratio: last / first, ms, pages };
}

try {
  const figures = [];
  for (const layout of ['list', 'grid']) {
    const r = await measure(layout);
    console.log(`${layout}: ${r.first} DOM nodes after the first page, ${r.last} after the last of ${ITEMS} items (${r.pages} pages, ${r.ms} ms)`);
    figures.push(figure(`${layout} node ratio`, r.ratio, LIMIT));
  }
  verdict(figures);
} finally {
  await world.close();
}
