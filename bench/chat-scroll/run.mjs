// node bench/chat-scroll/run.mjs — the chat preview with 3,000 messages scrolled back to the
// oldest one at 4x CPU slowdown. The list is virtualised, so the page's DOM nodes at the end
// must stay within 1.5x of those after the first page of 20. Target: node ratio ≤ 1.5.
import { figure, verdict } from '../verdict.mjs';
import { benchPhone, nodesIn, openWorld } from '../world.mjs';

const TOTAL = 3000;

const world = await openWorld('chat-scroll');

try {
  const { context, page } = await benchPhone(world);
  await page.goto(`${world.site.url}/dev_chat_preview?n=${TOTAL}`);
  const list = '[data-testid="chat-list"]';
  await page.waitForFunction((s) => Number(document.querySelector(s)?.dataset.rows) >= 20, list, { timeout: 60000 });
  await page.waitForTimeout(500);
  const first = await nodesIn(page);
  const ms = await page.evaluate(async ({ s, total }) => {
    const el = document.querySelector(s);
    const frame = () => new Promise((r) => requestAnimationFrame(() => r()));
    const t0 = performance.now();
    // the list is drawn upside down: scrolling towards scrollHeight goes back in time
    for (;;) {
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event('scroll'));
      await frame();
      if (el.dataset.hasMore === 'false' && Number(el.dataset.rows) >= total && el.scrollHeight - el.scrollTop - el.clientHeight < 2) break;
    }
    return performance.now() - t0;
  }, { s: list, total: TOTAL });
  await page.waitForTimeout(500);
  const last = await nodesIn(page);
  await context.close();
  console.log(`${TOTAL} messages scrolled back in ${ms.toFixed(0)} ms; DOM nodes after the first page ${first}, at the end ${last}`);
  verdict([figure('node ratio', last / first, 1.5)]);
} finally {
  await world.close();
}
