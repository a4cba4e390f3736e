// node bench/comments/thread.mjs — a comment thread of 400 comments (20 pages) scrolled to the
// end inside the post detail page's scroll, against the same work without the virtual list: the
// thread's own rows, every one of them in the page, on the thread's test page (?plain=rows);
// Chromium, 4x CPU slowdown. Target: ratio ≤ 1.0 (the virtual list and the host may not cost
// more than drawing every row).
// A second floor, shown without a target, is not the same work: one line of text per top-level
// comment (name and text), every line in the page, nothing measured (?plain=1), where the thread
// draws each row with its avatar, time, place, reply and reaction buttons and the replies it
// shows. Its ratio says what the rows and the list cost together.
// Timed from the first page on screen to the end of the last one. Each round times the two
// floors and then the thread; the ratios are the medians of the rounds' ratios. RUNS=n sets the
// rounds (7), after one warm-up round that is not counted.
import { figure, verdict } from '../verdict.mjs';
import { benchPhone, median, nodesIn, openWorld, rounds, spread } from '../world.mjs';

const COMMENTS = 400;
const ITEM = 'bench-post';

// The pages the bench opens, and what it reads there: the host's scroll element and the full
// thread's list (its data-rows / data-has-more marks). The thread is timed on the post detail
// page; the floors draw the same comments on the test page that hosts a thread.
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
  rows: {
    path: '/dev_comment_thread_preview',
    query: (itemId) => new URLSearchParams({ dataId: itemId, plain: 'rows' }),
    scroller: '[data-testid="thread-scroll"]',
    list: '[data-thread="0"] [data-rows]',
  },
};

const world = await openWorld('comments-thread');

async function measure(kind) {
  const PAGE = PAGES[kind];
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
  const done = await rounds(async () => ({ plain: await measure('plain'), rows: await measure('rows'), thread: await measure('thread') }), 7);
  const ms = (kind) => median(done.map((r) => r[kind].ms)).toFixed(0);
  const ratios = (floor) => done.map((r) => r.thread.ms / r[floor].ms);
  console.log(`thread:     ${ms('thread')} ms from the first page to the end of ${COMMENTS} comments (median), ${done[0].thread.nodes} elements in the list at the end`);
  console.log(`plain text: ${ms('plain')} ms, ${done[0].plain.nodes} elements: the floor, each comment one line of text, no replies, avatars, buttons or icons`);
  console.log(`all rows:   ${ms('rows')} ms, ${done[0].rows.nodes} elements: the thread's own rows, every one in the page, no virtual list`);
  console.log(`against its own rows drawn in full: ratio ${spread(ratios('rows'), 1)}`);
  console.log(`against plain text: ratio ${spread(ratios('plain'))} (no target: what the rows, the virtual list and the host cost)`);
  verdict([figure('ratio to its own rows in full', median(ratios('rows')), 1)]);
} finally {
  await world.close();
}
