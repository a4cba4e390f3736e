// node bench/comments/thread.mjs — a comment thread of 400 comments (20 pages) scrolled to the
// end inside the post detail page's scroll, against the same comments drawn as plain text on a
// test page (?plain=1); Chromium, 4x CPU slowdown.
// The baseline is a floor, not the same work: one line of text per top-level comment (name and
// text), every line in the page, nothing measured; the thread draws each row with its avatar,
// time, place, reply and reaction buttons (two icons) and the replies it shows, virtualised.
// Timed from the first page on screen to the end of the last one. Each round times the baseline
// and then the thread; the ratio is the median of the rounds' ratios. RUNS=n sets the rounds (7),
// after one warm-up round that is not counted. Target: ratio ≤ 1.5.
import { benchPhone, median, nodesIn, openWorld, rounds } from '../world.mjs';

const COMMENTS = 400;
const ITEM = 'bench-post';

// The pages the bench opens, and what it reads there: the host's scroll element and the full
// thread's list (its data-rows / data-has-more marks). The thread is timed on the post detail
// page; the baseline draws the same rows as plain text on the test page that hosts a thread.
const PAGES = {
  thread: {
    path: '/content_detail',
    query: (itemId) => new URLSearchParams({ articId: itemId }),
    scroller: '[data-testid="detail-scroll"]',
    list: '[data-thread="0"] [data-rows]',
  },
  plain: {
    path: '/dev_comment_thread_preview',
    query: (itemId) => new URLSearchParams({ dataId: itemId, plain: '1' }),
    scroller: '[data-testid="thread-scroll"]',
    list: '[data-thread="0"] [data-rows]',
  },
};

const world = await openWorld('comments-thread');

async function measure(plain) {
  const PAGE = plain ? PAGES.plain : PAGES.thread;
  world.gw.reset();
  world.gw.state.commentSeed = { [ITEM]: COMMENTS };
  const { context, page } = await benchPhone(world);
  await page.goto(`${world.site.url}${PAGE.path}?${PAGE.query(ITEM)}`);
  await page.waitForFunction((list) => Number(document.querySelector(list)?.dataset.rows) >= 20, PAGE.list, { timeout: 60000 });
  const ms = await page.evaluate(async ({ total, sel }) => {
    const scroller = document.querySelector(sel.scroller);
    const list = () => document.querySelector(sel.list);
    const frame = () => new Promise((r) => requestAnimationFrame(() => r()));
    const atEnd = () => scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight < 2;
    const t0 = performance.now();
    for (;;) {
      scroller.scrollTop = scroller.scrollHeight;
      await frame();
      const l = list();
      if (l.dataset.hasMore === 'false' && Number(l.dataset.rows) >= total && atEnd()) {
        // rows measured in that frame may still move the end
        await frame();
        if (atEnd()) break;
      }
    }
    return performance.now() - t0;
  }, { total: COMMENTS, sel: { scroller: PAGE.scroller, list: PAGE.list } });
  const nodes = await nodesIn(page, PAGE.list);
  const pages = world.gw.requests.filter((r) => r.path === 'main/uid/comment/page' && r.body.realAuth !== true && !r.body.topCommentId).length;
  await context.close();
  if (pages !== COMMENTS / 20) throw new Error(`expected ${COMMENTS / 20} pages, the gateway answered ${pages}`);
  return { ms, nodes };
}

try {
  const done = await rounds(async () => ({ plain: await measure(true), thread: await measure(false) }), 7);
  const runs = { thread: done.map((r) => r.thread), plain: done.map((r) => r.plain) };
  const ratios = runs.thread.map((r, i) => r.ms / runs.plain[i].ms).sort((x, y) => x - y);
  console.log(`thread:     ${median(runs.thread.map((r) => r.ms)).toFixed(0)} ms from the first page to the end of ${COMMENTS} comments (median), ${runs.thread[0].nodes} elements in the list at the end`);
  console.log(`plain text: ${median(runs.plain.map((r) => r.ms)).toFixed(0)} ms, ${runs.plain[0].nodes} elements: the floor, each comment one line of text, no replies, avatars, buttons or icons`);
  console.log(`round ratios ${ratios.map((x) => x.toFixed(2)).join(' ')}`);
  console.log(`scroll-to-end ratio ${median(ratios).toFixed(2)} (target ≤ 1.5)`);
} finally {
  await world.close();
}
