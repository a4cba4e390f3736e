// node bench/video-swipe/run.mjs — "/video_play" on a fake feed of 200 clips in Chromium,
// swiped through to the end, each video waited for until it plays. After a forced garbage
// collection the JS heap, the DOM nodes, the <video> elements and the player pool are recorded
// at 10 and at 200 swipes. Targets: heap(200)/heap(10) ≤ 1.15 and DOM(200)/DOM(10) ≤ 1.10;
// the run fails when the <video> elements or the pooled players exceed `maxControllers` at
// any sample taken after a swipe settled.
import { swipe, launched } from '../../e2e/harness.mjs';
import { figure, verdict } from '../verdict.mjs';
import { benchPhone, nodesIn, openWorld } from '../world.mjs';

const CLIPS = 200;
const HEAP_LIMIT = 1.15;
const DOM_LIMIT = 1.1;
// swipe with the finger (as a user does) or, with --fast, by setting the scroll position
const FAST = process.argv.includes('--fast');

const world = await openWorld('video-swipe');

const pager = '[data-testid="video-pager"]';

async function run() {
  world.gw.reset();
  // 20 pages of 10 videos, then an empty page
  world.gw.state.feedPages = CLIPS / 10;
  const { context, page, cdp } = await benchPhone(world, { cpu: 0 });
  await cdp.send('Performance.enable');
  await page.goto(`${world.site.url}/main`);
  await launched(page, 60000);
  await page.evaluate(() => void window.__nav.push('/video_play', { id: 'vd_1', type: 'recommend' }));
  await page.waitForSelector(pager);

  const state = () =>
    page.evaluate((sel) => {
      const el = document.querySelector(sel);
      const videos = [...document.querySelectorAll('video')];
      return {
        current: Number(el?.dataset.current),
        count: Number(el?.dataset.count),
        pool: Number(el?.dataset.pool),
        max: Number(el?.dataset.maxPool),
        videos: videos.length,
        playing: videos.filter((v) => !v.paused && v.currentTime > 0.05).length,
      };
    }, pager);
  const waitPlaying = (index) =>
    page.waitForFunction(
      ({ sel, i }) => Number(document.querySelector(sel)?.dataset.current) === i && [...document.querySelectorAll('video')].some((v) => !v.paused && v.currentTime > 0.05),
      { sel: pager, i: index },
      { timeout: 20000 },
    );
  const sample = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    const { metrics } = await cdp.send('Performance.getMetrics');
    const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
    const dom = await nodesIn(page);
    return { heap, dom, ...(await state()) };
  };

  const problems = [];
  const check = (s, at) => {
    if (s.videos > s.max) problems.push(`${s.videos} <video> elements after swipe ${at} (max ${s.max})`);
    if (s.pool > s.max) problems.push(`${s.pool} pooled players after swipe ${at} (max ${s.max})`);
  };
  await waitPlaying(0);
  const samples = {};
  const t0 = Date.now();
  for (let i = 1; i < CLIPS; i++) {
    if (FAST) {
      await page.evaluate(({ sel, i }) => {
        const el = document.querySelector(sel);
        el.scrollTop = i * el.clientHeight;
      }, { sel: pager, i });
    } else {
      for (let tries = 0; tries < 3; tries++) {
        await swipe(page, 187, 720, 187, 60, 10);
        const moved = await page
          .waitForFunction(({ sel, i }) => Number(document.querySelector(sel)?.dataset.current) === i, { sel: pager, i }, { timeout: 3000 })
          .then(() => true)
          .catch(() => false);
        if (moved) break;
      }
    }
    await waitPlaying(i);
    check(await state(), i);
    if (i === 10 || i === CLIPS - 1) {
      samples[i] = await sample();
      check(samples[i], i);
    }
  }
  const ms = Date.now() - t0;
  await context.close();
  return { first: samples[10], last: samples[CLIPS - 1], problems, ms };
}

try {
  const r = await run();
  const heap = r.last.heap / r.first.heap;
  const dom = r.last.dom / r.first.dom;
  const mb = (b) => (b / 1048576).toFixed(1);
  console.log(`video-swipe: ${CLIPS} clips in ${(r.ms / 1000).toFixed(1)} s${FAST ? ' (scrolled)' : ' (swiped)'}`);
  console.log(`  at 10 swipes:  heap ${mb(r.first.heap)} MB, ${r.first.dom} DOM nodes, ${r.first.videos} <video>, pool ${r.first.pool} (max ${r.first.max})`);
  console.log(`  at ${CLIPS - 1} swipes: heap ${mb(r.last.heap)} MB, ${r.last.dom} DOM nodes, ${r.last.videos} <video>, pool ${r.last.pool} (max ${r.last.max})`);
  for (const p of r.problems) console.log('  ' + p);
  verdict([figure('heap(200)/heap(10)', heap, HEAP_LIMIT, { digits: 3 }), figure('DOM(200)/DOM(10)', dom, DOM_LIMIT, { digits: 3 }), figure('samples over the player pool', r.problems.length, 0, { digits: 0 })]);
} finally {
  await world.close();
}
