// node bench/shop-center/home_tab.mjs — the home page's 购物 tab scrolled through 100 feed pages of
// 20 shops and goods, against the same tab after its first page, in the same run: the DOM nodes
// of the tab (and of the whole document). The feed's rows are virtualised, so the tab must not
// grow with what it has loaded. Target: node ratio ≤ 1.3. RUNS=n sets the rounds (3).
import { CONSENTED, launched } from '../../e2e/harness.mjs';
import { figure, verdict } from '../verdict.mjs';
import { benchPhone, median, openWorld, rounds } from '../world.mjs';

const PAGES = 100;
const PAGE_SIZE = 20;
const TARGET = 1.3;

const world = await openWorld('shop-home-tab');

async function round() {
  world.gw.reset();
  world.gw.state.shopFeedPages = PAGES;
  const { context, page } = await benchPhone(world, { prefs: CONSENTED });
  await page.goto(`${world.site.url}/main`);
  await launched(page, 60000);
  // the home page settles on 内容 a moment after it opens
  await page.locator('.home-page[data-home-tab="1"]').waitFor({ timeout: 60000 });
  await page.getByRole('tab', { name: '购物' }).click();
  const tab = '[data-home-page="2"] [data-testid="home-shop"]';
  await page.waitForFunction((t) => Number(document.querySelector(t)?.dataset.rows) >= 20, tab, { timeout: 60000 });
  // the first page's pictures and measured rows settle before counting
  await page.waitForTimeout(500);
  const count = (t) => page.evaluate((sel) => ({ tab: document.querySelector(sel).querySelectorAll('*').length, doc: document.querySelectorAll('*').length }), t);
  const first = await count(tab);
  const ms = await page.evaluate(
    async ({ t, total }) => {
      const host = document.querySelector(t);
      const scroller = host.querySelector('.refresh-list');
      const frame = () => new Promise((r) => requestAnimationFrame(() => r()));
      const t0 = performance.now();
      for (;;) {
        scroller.scrollTop = scroller.scrollHeight;
        scroller.dispatchEvent(new Event('scroll'));
        await frame();
        if (host.dataset.hasMore === 'false' && Number(host.dataset.rows) >= total) break;
      }
      await frame();
      return performance.now() - t0;
    },
    { t: tab, total: PAGES * PAGE_SIZE },
  );
  await page.waitForTimeout(500);
  const last = await count(tab);
  // the pages asked for, by their cursor: the first page may be asked again before the scroll
  // (the tab starts over when the region is set), a page of the scroll never is
  const cursors = world.gw.requests.filter((r) => r.path === 'shop/home/recommend').map((r) => r.body?.idx ?? '');
  const again = cursors.filter((c, i) => c !== '' && cursors.indexOf(c) !== i);
  await context.close();
  // the full pages and the empty one that ends the feed, each once
  if (new Set(cursors).size !== PAGES + 1 || again.length) throw new Error(`expected ${PAGES + 1} feed pages each asked once, the gateway answered ${cursors.length} for ${new Set(cursors).size} pages${again.length ? `, again after ${again.join(', ')}` : ''}`);
  return { first, last, ms };
}

try {
  const done = await rounds(round);
  const tabRatio = median(done.map((r) => r.last.tab / r.first.tab));
  const docRatio = median(done.map((r) => r.last.doc / r.first.doc));
  const r = done[0];
  console.log(`home shop tab: ${r.first.tab} nodes after the first page, ${r.last.tab} after ${PAGES} pages (${PAGES * PAGE_SIZE} entries, scrolled in ${median(done.map((x) => x.ms)).toFixed(0)} ms at 4x CPU slowdown)`);
  console.log(`whole document ${r.first.doc} → ${r.last.doc}, ratio ${docRatio.toFixed(2)} (no target)`);
  verdict([figure('tab node ratio', tabRatio, TARGET)]);
} finally {
  await world.close();
}
