// The returning-launch benches (bench/returning-launch/): a phone with a stored login launched
// straight onto a route, in Chromium at 4x CPU slowdown. The time is the page's own: from its
// navigation start to the first frame whose text, in the route's page, holds what its first
// screen shows from the gateway (what the first cards say, read through the rule the cards are
// drawn by: bench/returning-launch/entry.ts), read in that frame before it is painted. Beside it: the gzip bytes of the scripts and styles and the number of requests that
// the page sent before that frame, and, from a trace of the page's main thread from the start
// until the launch goes quiet (no request for a second), its busy time (the thread time of its
// tasks, which a busy machine does not inflate), the tasks over 50 ms and the longest one.
// The floor (bench/launch_floor) is a lean page of the app's stack (React, antd-mobile, axios,
// zod) built as the app is, which draws the same first screen from the same answers (its cards by
// the app's rule too) and sends
// the app's requests in the app's order: the steps of bench/launch_floor/plan.json, each when
// what it waits for is in (an answer, the home's turn to 内容 half a second after it shows, the
// first screen), with the values the app sent. A first launch of the app, its requests recorded
// by the page's clock, is checked against that plan (bench/launch_plan.mjs): a request the plan
// lacks or holds in vain, or one the app sent before what the floor waits for, stops the bench.
// The same floor with only the first screen's requests, sent at once, is a second line for
// reference, without a target. Each round launches the app and both floors, in turn order; the
// time and busy ratios are the medians of the rounds' ratios. RUNS=n sets the rounds (9), after one warm-up round
// (BENCH_ONCE=1: one round, its figures not judged, as npm test runs it). BENCH_LEDGER=file writes
// the files the app's first round loaded before its frame there (bench/launch_ledger.mjs reads them).
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { soon } from '../e2e/harness.mjs';
import { bundleEntry } from './bundle.mjs';
import { TEST_PHONE, tokenFor } from '../e2e/login_helper.mjs';
import { floorOf, isRequest, recordRequests } from './launch_plan.mjs';
import { figure, verdict } from './verdict.mjs';
import { CHINA, benchPhone, buildPage, median, openWorld, pageTasks, root, rounds, spread } from './world.mjs';

const TIME_TARGET = 1.3;
const BYTES_TARGET = 1.5;
const BUSY_TARGET = 1.5;
/**
 * The longest task against the floor's longest in the same round: the floor's own longest (React
 * and the kit read and run) passes 100 ms on a busy machine, so a fixed limit measured the machine.
 */
const LONGEST_TARGET = 1.2;
/** tasks over LONG_TASK_MS: no more than the floor's and these */
const LONG_TASKS_OVER = 2;
/** a task this long keeps a tap waiting: counted */
const LONG_TASK_MS = 50;
/** how long no request may be in flight or sent for the launch to count as quiet, and the most it is waited for */
const QUIET_MS = 1000;
const QUIET_AT_MOST_MS = 20000;
const kib = (b) => (b / 1024).toFixed(1);

/**
 * Watches one launch from the document's start (an init script): the resource timing buffer
 * made large enough for a launch of hundreds of chunks, and the frame in which the page at
 * `scope` first holds all of `texts` as rendered text.
 */
function watchLaunch({ scope, texts }) {
  if (window !== window.top) return;
  performance.setResourceTimingBufferSize(5000);
  const seen = { shownAt: 0 };
  window.__launch = seen;
  // white space as the layout collapses it
  const holds = (t) => texts.every((x) => t.replace(/\s+/g, ' ').includes(x));
  const look = () => {
    const host = document.querySelector(scope);
    // the text in the DOM first (cheap), then what of it is drawn (a layout)
    if (host && holds(host.textContent) && holds(host.innerText)) seen.shownAt = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/** Resolves once `page` has sent no request and has none in flight for QUIET_MS (QUIET_AT_MOST_MS at the most). */
function quietWatch(page) {
  const inFlight = new Set();
  let moved = Date.now();
  page.on('request', (r) => {
    inFlight.add(r);
    moved = Date.now();
  });
  const done = (r) => {
    inFlight.delete(r);
    moved = Date.now();
  };
  page.on('requestfailed', done);
  page.on('requestfinished', done);
  return async () => {
    const until = Date.now() + QUIET_AT_MOST_MS;
    while (Date.now() < until && (inFlight.size > 0 || Date.now() - moved < QUIET_MS)) await new Promise((r) => setTimeout(r, 100));
  };
}

/** The frame that first shows `texts` (see watchLaunch), by the page's clock. */
const shownAt = (page, what, { scope, texts }) =>
  page
    .waitForFunction(() => window.__launch.shownAt, null, { timeout: 60000, polling: 200 })
    .then((h) => h.jsonValue())
    .catch(async () => {
      const showed = await page.evaluate((s) => document.querySelector(s)?.innerText.replace(/\s+/g, ' ').slice(0, 400) ?? '(nothing)', scope).catch(() => '(the page is gone)');
      throw new Error(`${what} never showed its first screen\n  it was to show: ${texts.map((t) => JSON.stringify(t)).join(', ')}\n  it showed: ${showed}`);
    });

/** A text as the watch compares it: its first line, its white space collapsed. */
const compared = (t) => String(t).split('\n')[0].replace(/\s+/g, ' ').trim();

/**
 * Runs one returning-launch bench onto `route`: `screen` names its plan and the floor's screen
 * (main, mine, wallet); `reads` names, as the plan does, the requests its first screen is drawn
 * from, and `texts(answers, card)` gives what the first screen shows of their answers, where
 * `card(item, cell)` is what a feed card of `item` shows in a 'list' or 'grid' cell.
 */
export async function returningLaunchBench({ name, route, what, screen, reads, texts }) {
  const world = await openWorld(name);
  const floorOut = path.join(root, 'bench', '.output', `${name}-floor`);
  await buildPage('launch_floor', floorOut);
  const floorSite = await world.serve(floorOut);
  const scope = `[data-route="${route}"]`;
  const { cardShows } = await bundleEntry('bench/returning-launch/entry.ts', `${name}-rules`);
  const open = () => benchPhone(world, { timezone: CHINA });

  // one launch of the app first, for the answers its first screen is drawn from, and what it shows of them
  const readOf = (key) => (sent) => sent.find((r) => isRequest(key, r));
  world.gw.reset();
  const first = await open();
  await first.context.addInitScript(recordRequests);
  await first.page.goto(world.site.url + route);
  const sentBy = (page) => page.evaluate(() => window.__sent ?? []);
  await soon(async () => reads.every((k) => readOf(k)(world.gw.requests.map((e) => ({ ...e, body: e.rawBody })))), `the app asks for ${reads.join(', ')}`, 60000);
  const token = tokenFor(TEST_PHONE);
  const answers = [];
  for (const k of reads) {
    const r = readOf(k)(await sentBy(first.page));
    const res = await fetch(world.gateway.gatewayUrl + r.path + r.search, { method: r.method, headers: { 'Content-Type': 'application/json', ...r.headers }, body: r.body });
    answers.push((await res.json()).data);
  }
  await first.context.close();
  const shows = texts(answers, cardShows).map(compared).filter((t) => t !== '');
  // then a launch as the measured ones are (a new phone), its requests recorded by the page's clock
  world.gw.reset();
  const recorded = await open();
  await recorded.context.addInitScript(recordRequests);
  await recorded.context.addInitScript(watchLaunch, { scope, texts: shows });
  const quiet = quietWatch(recorded.page);
  await recorded.page.goto(world.site.url + route);
  const appShown = await shownAt(recorded.page, `the app's ${route}`, { scope, texts: shows });
  // the first screen may be the first paint's: the app's own requests come once its page is
  // drawn under it, which a busy machine may put off for longer than a quiet spell
  await recorded.page.waitForFunction(() => !document.querySelector('.first-paint') && document.querySelector('main.route-page'), null, { timeout: 60000, polling: 200 });
  await quiet();
  const sent = await sentBy(recorded.page);
  await recorded.context.close();
  const floor = floorOf(screen, sent, token, { shownAt: appShown });
  const floors = {
    floor,
    // the first screen's requests alone, at once
    atOnce: { ...floor, steps: [{ after: [], when: null, requests: reads.map((k) => floor.steps.flatMap((st) => st.requests).find((r) => isRequest(k, r))) }], atOnce: true },
  };
  console.log(`the app's launch onto ${route} is the plan's: ${floor.steps.map((st) => `${st.requests.length} ${st.when ? `at ${st.when === 'turn' ? 'the turn' : 'the first screen'}` : st.after.length ? `after step ${st.after.join(', ')}` : 'at once'}`).join('; ')} (steps of requests)`);

  async function launch(kind) {
    world.gw.reset();
    const { context, page } = await open();
    if (kind !== 'app') await context.addInitScript((f) => (window.__floor = f), floors[kind]);
    await context.addInitScript(watchLaunch, { scope, texts: shows });
    const sizes = new Map();
    const quietNow = quietWatch(page);
    page.on('response', (res) => {
      if (!/\.(js|css)(\?|$)/.test(res.url())) return;
      sizes.set(
        res.url(),
        res.body().then(
          (b) => zlib.gzipSync(b).length,
          () => 0,
        ),
      );
    });
    const { result: at, tasks } = await pageTasks(world, page, async () => {
      await page.goto((kind === 'app' ? world.site.url : floorSite.url) + route);
      // asked five times a second: a check each frame would be work in the launch it times
      const shown = await shownAt(page, `the ${kind}'s ${route}`, { scope, texts: shows });
      await quietNow();
      return shown;
    });
    const loaded = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => ({ url: e.name, at: e.startTime })));
    await context.close();
    const before = loaded.filter((e) => e.at < at);
    let bytes = 0;
    const files = [];
    for (const url of new Set(before.map((e) => e.url))) {
      const gzip = (await sizes.get(url)) ?? 0;
      bytes += gzip;
      if (gzip) files.push({ file: new URL(url).pathname, gzip });
    }
    return {
      ms: at,
      bytes,
      // the document and what it sent
      requests: before.length + 1,
      scripts: before.filter((e) => /\.js(\?|$)/.test(e.url)).length,
      busy: tasks.reduce((a, t) => a + t.cpu, 0),
      long: tasks.filter((t) => t.cpu > LONG_TASK_MS).length,
      task: Math.max(0, ...tasks.map((t) => t.cpu)),
      files,
    };
  }

  try {
    const KINDS = ['floor', 'app', 'atOnce'];
    let turn = 0;
    const done = await rounds(async () => {
      const r = {};
      // each kind first in one round of three
      const from = turn++ % KINDS.length;
      for (const k of [...KINDS.slice(from), ...KINDS.slice(0, from)]) r[k] = await launch(k);
      return r;
    }, 9);
    const runs = Object.fromEntries(KINDS.map((k) => [k, done.map((r) => r[k])]));
    // the scripts and styles of the app's first round, for bench/launch_ledger.mjs
    if (process.env.BENCH_LEDGER) fs.writeFileSync(process.env.BENCH_LEDGER, JSON.stringify({ route, ms: runs.app[0].ms, files: runs.app[0].files }));
    const mid = (k, key) => median(runs[k].map((r) => r[key]));
    const line = (k) =>
      `${mid(k, 'ms').toFixed(0)} ms, ${kib(mid(k, 'bytes'))} KiB gzip JS+CSS and ${mid(k, 'requests')} requests (${mid(k, 'scripts')} scripts) before it; main thread busy ${mid(k, 'busy').toFixed(0)} ms until quiet, ${mid(k, 'long')} tasks over ${LONG_TASK_MS} ms, the longest ${mid(k, 'task').toFixed(0)} ms`;
    const ratios = (k, key = 'ms') => runs.app.map((r, i) => r[key] / runs[k][i][key]);
    const bytesRatio = (k) => mid('app', 'bytes') / mid(k, 'bytes');
    const task = mid('app', 'task');
    console.log(`app:      ${line('app')}  (launch onto ${route} to ${what}; medians)`);
    console.log(`floor:    ${line('floor')}  (the app's requests in the app's steps)`);
    console.log(`at once:  ${line('atOnce')}  (the first screen's requests only, all at once; reference)`);
    console.log(
      `returning launch time ratio ${spread(ratios('floor'), TIME_TARGET)}, bytes ratio ${bytesRatio('floor').toFixed(2)} (target ≤ ${BYTES_TARGET}), busy ratio ${spread(ratios('floor', 'busy'), BUSY_TARGET)}, ${mid('app', 'long')} tasks over ${LONG_TASK_MS} ms (the floor's ${mid('floor', 'long')}; target ≤ the floor's + ${LONG_TASKS_OVER}), longest task ${task.toFixed(0)} ms (rounds ${Math.min(...runs.app.map((r) => r.task)).toFixed(0)}–${Math.max(...runs.app.map((r) => r.task)).toFixed(0)}), against the floor's longest ${spread(ratios('floor', 'task'), LONGEST_TARGET)}`,
    );
    console.log(`against the floor that sends at once (no target): time ratio ${spread(ratios('atOnce'))}, bytes ratio ${bytesRatio('atOnce').toFixed(2)}, busy ratio ${spread(ratios('atOnce', 'busy'))}`);
    verdict([
      figure('time ratio', median(ratios('floor')), TIME_TARGET),
      figure('bytes ratio', bytesRatio('floor'), BYTES_TARGET),
      figure('busy ratio', median(ratios('floor', 'busy')), BUSY_TARGET),
      figure("tasks over 50 ms beyond the floor's", mid('app', 'long') - mid('floor', 'long'), LONG_TASKS_OVER, { digits: 0 }),
      figure("longest task against the floor's", median(ratios('floor', 'task')), LONGEST_TARGET),
    ]);
  } finally {
    await world.close();
  }
}
