// The returning-launch benches (bench/returning-launch/): a phone with a stored login launched
// straight onto a route, in Chromium at 4x CPU slowdown. The time is the page's own: from its
// navigation start to the first frame whose text, in the route's page, holds what its first
// screen shows from the gateway (the first cards' titles, say), read in that frame before it is
// painted. Beside it: the gzip bytes of the scripts and styles and the number of requests that
// the page sent before that frame, and the longest task from the start until the launch goes
// quiet (no request for a second). Each round launches the app and the floor (bench/launch_floor:
// the same first screen drawn by a page of the app's stack from the same answers, asked for as the
// app asked), the floor first in one round and the app first in the next; the time ratio is the
// median of the rounds' ratios. RUNS=n sets the rounds (9), after one warm-up round.
import path from 'node:path';
import zlib from 'node:zlib';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { soon } from '../e2e/harness.mjs';
import { TEST_PHONE, tokenFor } from '../e2e/login_helper.mjs';
import { figure, verdict } from './verdict.mjs';
import { CHINA, benchPhone, median, openWorld, root, rounds, spread } from './world.mjs';

const TIME_TARGET = 1.3;
const BYTES_TARGET = 1.5;
const TASK_LIMIT_MS = 200;
/** how long no request may be in flight or sent for the launch to count as quiet, and the most it is waited for */
const QUIET_MS = 1000;
const QUIET_AT_MOST_MS = 20000;
const kib = (b) => (b / 1024).toFixed(1);

/**
 * Watches one launch from the document's start (an init script): the resource timing buffer
 * made large enough for a launch of hundreds of chunks, the long tasks, and the frame in which
 * the page at `scope` first holds all of `texts` as rendered text.
 */
function watchLaunch({ scope, texts }) {
  if (window !== window.top) return;
  performance.setResourceTimingBufferSize(5000);
  const seen = { shownAt: 0, tasks: [] };
  window.__launch = seen;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) seen.tasks.push({ at: e.startTime, ms: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  const holds = (t) => texts.every((x) => t.includes(x));
  const look = () => {
    const host = document.querySelector(scope);
    // the text in the DOM first (cheap), then what of it is drawn (a layout)
    if (host && holds(host.textContent) && holds(host.innerText)) seen.shownAt = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/**
 * Runs one returning-launch bench onto `route`. `reads` names the gateway requests its first
 * screen is drawn from (`path`, and `when(entry)` to pick one of several), in the order the floor
 * takes their answers; `texts(answers)` gives what the first screen shows of them; `screen` is
 * the floor's screen (main, mine, wallet).
 */
export async function returningLaunchBench({ name, route, what, screen, reads, texts }) {
  const world = await openWorld(name);
  const floorOut = path.join(root, 'bench', '.output', `${name}-floor`);
  await build({ root: path.join(root, 'bench/launch_floor'), configFile: false, plugins: [react()], logLevel: 'warn', build: { outDir: floorOut, emptyOutDir: true, target: 'es2022' } });
  const floorSite = await world.serve(floorOut);
  const scope = `[data-route="${route}"]`;
  const open = () => benchPhone(world, { timezone: CHINA });

  // one launch of the app first: the requests its first screen read, as the floor is to send them
  world.gw.reset();
  const first = await open();
  await first.page.goto(world.site.url + route);
  const entryOf = (r) => world.gw.requests.find((e) => e.path === r.path && (!r.when || r.when(e)));
  await soon(() => reads.every(entryOf), `the app asks for ${reads.map((r) => r.path).join(', ')}`, 60000);
  const asked = reads.map(entryOf);
  const token = tokenFor(TEST_PHONE);
  const tokenHeader = Object.keys(asked[0].headers).find((k) => asked[0].headers[k] === token);
  if (!tokenHeader) throw new Error(`the app's ${asked[0].path} carries no stored token`);
  const requests = asked.map((e) => ({ method: e.method, url: world.gateway.gatewayUrl + e.path + e.search, body: e.rawBody || null }));
  const answers = [];
  for (const r of requests) answers.push((await (await fetch(r.url, { method: r.method, headers: { 'Content-Type': 'application/json', [tokenHeader]: token }, body: r.body })).json()).data);
  const shows = texts(answers);
  await first.page
    .waitForFunction(([s, t]) => document.querySelector(s)?.innerText && t.every((x) => document.querySelector(s).innerText.includes(x)), [scope, shows], { timeout: 60000 })
    .catch(() => {
      throw new Error(`the app's ${route} never showed ${shows.join(', ')}`);
    });
  await first.context.close();
  const floor = { screen, route, tokenHeader, requests };

  async function launch(kind) {
    world.gw.reset();
    const { context, page } = await open();
    if (kind === 'floor') await context.addInitScript((f) => (window.__floor = f), floor);
    await context.addInitScript(watchLaunch, { scope, texts: shows });
    const sizes = new Map();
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
    await page.goto((kind === 'app' ? world.site.url : floorSite.url) + route);
    // asked five times a second: a check each frame would be work in the launch it times
    const shownAt = await page
      .waitForFunction(() => window.__launch.shownAt, null, { timeout: 60000, polling: 200 })
      .then((h) => h.jsonValue())
      .catch(() => {
        throw new Error(`the ${kind}'s ${route} never showed ${shows.join(', ')}`);
      });
    const until = Date.now() + QUIET_AT_MOST_MS;
    while (Date.now() < until && (inFlight.size > 0 || Date.now() - moved < QUIET_MS)) await new Promise((r) => setTimeout(r, 100));
    const { sent, tasks } = await page.evaluate(() => ({
      sent: performance.getEntriesByType('resource').map((e) => ({ url: e.name, at: e.startTime })),
      tasks: window.__launch.tasks,
    }));
    await context.close();
    const before = sent.filter((e) => e.at < shownAt);
    let bytes = 0;
    for (const url of new Set(before.map((e) => e.url))) bytes += (await sizes.get(url)) ?? 0;
    const longest = (xs) => Math.max(0, ...xs.map((t) => t.ms));
    return {
      ms: shownAt,
      bytes,
      // the document and what it sent
      requests: before.length + 1,
      scripts: before.filter((e) => /\.js(\?|$)/.test(e.url)).length,
      task: longest(tasks),
      taskBefore: longest(tasks.filter((t) => t.at < shownAt)),
    };
  }

  try {
    let turn = 0;
    const done = await rounds(async () => {
      const floorFirst = turn++ % 2 === 0;
      const r = {};
      for (const k of floorFirst ? ['floor', 'app'] : ['app', 'floor']) r[k] = await launch(k);
      return r;
    }, 9);
    const runs = { app: done.map((r) => r.app), floor: done.map((r) => r.floor) };
    const mid = (k, key) => median(runs[k].map((r) => r[key]));
    const line = (k) =>
      `${mid(k, 'ms').toFixed(0)} ms, ${kib(mid(k, 'bytes'))} KiB gzip JS+CSS and ${mid(k, 'requests')} requests (${mid(k, 'scripts')} scripts) before it; longest task ${mid(k, 'task').toFixed(0)} ms (${mid(k, 'taskBefore').toFixed(0)} ms before the frame)`;
    const ratios = runs.app.map((r, i) => r.ms / runs.floor[i].ms);
    const bytesRatio = mid('app', 'bytes') / mid('floor', 'bytes');
    const task = mid('app', 'task');
    console.log(`app:   ${line('app')}  (launch onto ${route} to ${what}; medians)`);
    console.log(`floor: ${line('floor')}`);
    console.log(`returning launch time ratio ${spread(ratios, TIME_TARGET)}, bytes ratio ${bytesRatio.toFixed(2)} (target ≤ ${BYTES_TARGET}), longest task ${task.toFixed(0)} ms (rounds ${Math.min(...runs.app.map((r) => r.task)).toFixed(0)}–${Math.max(...runs.app.map((r) => r.task)).toFixed(0)}; target ≤ ${TASK_LIMIT_MS})`);
    verdict([figure('time ratio', median(ratios), TIME_TARGET), figure('bytes ratio', bytesRatio, BYTES_TARGET), figure('longest task', task, TASK_LIMIT_MS, { digits: 0, unit: ' ms' })]);
  } finally {
    await world.close();
  }
}
