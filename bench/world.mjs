// What the app's benches stand on: the app built for one bench, the fake gateway and Chromium
// around it, a logged-in phone page at 4x CPU slowdown, the loops that scroll a list to its end,
// and the sums their figures are printed with.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { BUILD_GATEWAY_PORT, gatewayPort, launchChromium, openApp, serveDist } from '../e2e/harness.mjs';
import { seedLogin } from '../e2e/login_helper.mjs';
import { startFakeGateway } from '../fake-gateway/server.mjs';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const CHINA = 'Asia/Shanghai';

/** Runs `make` with the gateway addresses of the build naming BUILD_GATEWAY_PORT (see buildApp). */
async function forBuildGateway(make) {
  const before = process.env.E2E_GATEWAY_PORT;
  process.env.E2E_GATEWAY_PORT = String(BUILD_GATEWAY_PORT);
  try {
    return await make();
  } finally {
    if (before === undefined) delete process.env.E2E_GATEWAY_PORT;
    else process.env.E2E_GATEWAY_PORT = before;
  }
}

/**
 * Builds the app as the benches run it (a production build with the e2e settings) into `out`.
 * Its gateway addresses name BUILD_GATEWAY_PORT, which each world's server swaps for its own
 * gateway's port, as the journeys' one build does.
 */
export const buildApp = (out) => forBuildGateway(() => build({ root, mode: 'e2e', logLevel: 'warn', build: { outDir: out, emptyOutDir: true } }));

/**
 * Builds a bench's own page, bench/`dir`/index.html, into `out` as the app is built: the app's
 * Vite config (its plugins, the pictures module, the kit by component, px to rem, the chunks and
 * the content policy), with the settings of `mode` (the benches' own, 'e2e', by default, whose
 * gateway is swapped in as the app's is). The page is out/index.html; it is served as the app is.
 */
export async function buildPage(dir, out, { mode = 'e2e' } = {}) {
  const make = () => build({ root, mode, logLevel: 'warn', build: { outDir: out, emptyOutDir: true, rolldownOptions: { input: path.join(root, 'bench', dir, 'index.html') } } });
  await (mode === 'e2e' ? forBuildGateway(make) : make());
  fs.renameSync(path.join(out, 'bench', dir, 'index.html'), path.join(out, 'index.html'));
  fs.rmSync(path.join(out, 'bench'), { recursive: true });
}

/**
 * The app built into bench/.output/`name` (or the build BENCH_APP_BUILD names, which
 * `npm run bench` makes once for all), served, with its own fake gateway and Chromium.
 * `serve(dir)` serves another build for as long as the world (with the world's gateway swapped
 * in, as for the app); `close()` ends them all.
 */
export async function openWorld(name) {
  const out = process.env.BENCH_APP_BUILD ?? path.join(root, 'bench', '.output', name);
  if (!process.env.BENCH_APP_BUILD) await buildApp(out);
  const gateway = await startFakeGateway({ port: await gatewayPort() });
  const site = await serveDist(out, { gatewayPort: gateway.port });
  const sites = [site];
  const browser = await launchChromium();
  return {
    out,
    gateway,
    gw: gateway.gw,
    site,
    browser,
    async serve(dir) {
      const s = await serveDist(dir, { gatewayPort: gateway.port });
      sites.push(s);
      return s;
    },
    async close() {
      await browser.close();
      for (const s of sites.reverse()) await s.close();
      await gateway.close();
    },
  };
}

/**
 * A new 375 x 812 phone whose preferences hold `prefs` (by default those of `phone` logged in),
 * with its page and a CDP session. The CPU is slowed `cpu` times at once (0: not yet; `throttle`
 * does it later); with `open` the app's main page is opened first.
 */
export async function benchPhone(world, { phone, prefs = seedLogin(phone), timezone, cpu = 4, open = false } = {}) {
  const context = await world.browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, locale: 'zh-CN', ...(timezone ? { timezoneId: timezone } : {}), isMobile: true, hasTouch: true });
  await context.addInitScript((p) => {
    for (const [k, v] of Object.entries(p)) localStorage.setItem('CapacitorStorage.' + k, v);
  }, prefs);
  const page = await context.newPage();
  if (open) await openApp(page, world);
  const cdp = await context.newCDPSession(page);
  const throttle = (rate = 4) => cdp.send('Emulation.setCPUThrottlingRate', { rate });
  if (cpu) await throttle(cpu);
  return { context, page, cdp, throttle };
}

export const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
/** The 95th percentile, between the two nearest values: a count of 19 and one of 22 stand alike. */
export const p95 = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const at = 0.95 * (s.length - 1);
  const lo = Math.floor(at);
  return s[lo] + (s[Math.min(lo + 1, s.length - 1)] - s[lo]) * (at - lo);
};

/** The median of the rounds' ratios with their spread: "1.02 (rounds 0.98–1.10; target ≤ 1.3)". */
export function spread(xs, target) {
  const s = [...xs].sort((a, b) => a - b);
  return `${median(s).toFixed(2)} (rounds ${s[0].toFixed(2)}–${s.at(-1).toFixed(2)}${target === undefined ? '' : `; target ≤ ${target}`})`;
}

/**
 * One warm-up round, then RUNS rounds (`runs` by default): what the counted ones returned. With
 * BENCH_ONCE=1 (a check that the bench still runs, see bench/verdict.mjs), the one round alone.
 */
export async function rounds(round, runs = 3) {
  if (process.env.BENCH_ONCE === '1') return [await round()];
  await round();
  const out = [];
  for (let i = 0; i < Number(process.env.RUNS ?? runs); i++) out.push(await round());
  return out;
}

/**
 * Types `texts` into the field at `field` one keystroke each, setting its text as typing does: the
 * ms from the keys to their render, style and layout being done (the waits for the next frame are
 * not counted).
 */
export const typingTime = (page, field, texts) =>
  page.evaluate(
    async ({ sel, texts }) => {
      const el = document.querySelector(sel);
      const setValue = Object.getOwnPropertyDescriptor(Object.getPrototypeOf(el), 'value').set;
      const frame = () => new Promise((r) => requestAnimationFrame(() => r()));
      el.focus();
      let busy = 0;
      for (const text of texts) {
        const t0 = performance.now();
        setValue.call(el, text);
        el.dispatchEvent(new Event('input', { bubbles: true }));
        // React renders a typed key before the event returns; microtasks, then style and layout
        await Promise.resolve();
        void document.body.offsetHeight;
        busy += performance.now() - t0;
        await frame();
      }
      return busy;
    },
    { sel: field, texts },
  );

/** The elements in `sel`, or in the whole document. */
export const nodesIn = (page, sel) => page.evaluate((s) => (s ? document.querySelector(s) : document).getElementsByTagName('*').length, sel);

/**
 * Scrolls the `.refresh-list` of the list at `list` to its end, frame after frame, until its
 * data-rows mark reaches `rows` and (with `card`) a row is drawn. The ms from the start to the
 * paint of the frame that showed them. A list whose rows stop growing for STUCK_MS fails.
 */
/** how long a list scrolled to its end may show no new row before it counts as stuck */
const STUCK_MS = 60_000;
export const scrollToRows = (page, list, rows, card) =>
  page.evaluate(
    async ({ l, c, rows, stuckMs }) => {
      const host = document.querySelector(l);
      const scroller = host.querySelector('.refresh-list');
      const frame = () => new Promise((r) => requestAnimationFrame(() => r()));
      const t0 = performance.now();
      let seen = -1;
      let grew = t0;
      for (;;) {
        if (Number(host.dataset.rows) !== seen) [seen, grew] = [Number(host.dataset.rows), performance.now()];
        if (performance.now() - grew > stuckMs) throw new Error(`stuck at ${host.dataset.rows} rows for ${stuckMs / 1000} s (scroll area ${scroller.clientHeight} px high, ${scroller.scrollHeight} px of rows)`);
        if (Number(host.dataset.rows) < rows) {
          scroller.scrollTop = scroller.scrollHeight;
          scroller.dispatchEvent(new Event('scroll'));
        }
        await frame();
        if (Number(host.dataset.rows) >= rows && (!c || host.querySelector(c))) break;
      }
      // a task queued in the frame runs after its paint
      await new Promise((r) => setTimeout(r, 0));
      return performance.now() - t0;
    },
    { l: list, c: card, rows, stuckMs: STUCK_MS },
  );

/** Puts the `.refresh-list` of the list at `list`, or the scroll area `scroller` itself, at its end. */
export const scrollToEnd = (page, { list, scroller }) =>
  page.evaluate(
    ([l, s]) => {
      const el = s ? document.querySelector(s) : document.querySelector(l).querySelector('.refresh-list');
      el.scrollTop = el.scrollHeight;
    },
    [list, scroller],
  );

/**
 * Scrolls the area at `scroller` to its end once a frame while `more()` holds, five minutes at
 * the most (`stuck()` says where it stopped). The ms it took.
 */
export async function scrollWhile(page, scroller, more, stuck) {
  const t0 = Date.now();
  while (more()) {
    await page.evaluate(async (s) => {
      const el = document.querySelector(s);
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event('scroll'));
      await new Promise((r) => requestAnimationFrame(() => r()));
    }, scroller);
    if (Date.now() - t0 > 300_000) throw new Error(`${stuck()} in 5 minutes`);
  }
  return Date.now() - t0;
}

/** Runs `act()` with the trace `categories` taken: what it returned, and the trace's events. */
async function traced(world, page, categories, act) {
  await world.browser.startTracing(page, { categories });
  let result;
  let trace;
  try {
    result = await act();
  } finally {
    trace = await world.browser.stopTracing();
  }
  return { result, events: JSON.parse(trace.toString()).traceEvents };
}

/** The top-level ones of `tasks` (trace events), in order: a nested run loop's tasks are inside their parent's time. */
function topLevel(tasks) {
  const top = [];
  let end = -Infinity;
  for (const t of [...tasks].sort((a, b) => a.ts - b.ts)) {
    if (t.ts < end) continue;
    top.push({ ts: t.ts, end: t.ts + t.dur, ms: t.dur / 1000, cpu: (t.tdur ?? t.dur) / 1000 });
    end = t.ts + t.dur;
  }
  return top;
}

/**
 * Runs `act()` with Chromium's top-level tasks traced (a light trace, which barely slows the page
 * it watches): what it returned, and the tasks of the busiest renderer main thread (the page's),
 * top-level ones only, in order, each with its wall `ms` and its thread time `cpu` in ms. Thread
 * time is what the page's thread worked, the CPU slowdown included: a busy machine that keeps
 * the thread waiting for a core does not add to it.
 */
export async function pageTasks(world, page, act) {
  const { result, events } = await traced(world, page, ['toplevel'], act);
  const renderers = new Set(events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}/${e.tid}`));
  const byThread = new Map();
  for (const e of events) {
    if (e.ph !== 'X' || e.name !== 'ThreadControllerImpl::RunTask' || !renderers.has(`${e.pid}/${e.tid}`)) continue;
    const key = `${e.pid}/${e.tid}`;
    if (!byThread.has(key)) byThread.set(key, []);
    byThread.get(key).push(e);
  }
  let tasks = [];
  for (const list of byThread.values()) {
    const top = topLevel(list);
    const busy = (xs) => xs.reduce((a, t) => a + t.cpu, 0);
    if (busy(top) > busy(tasks)) tasks = top;
  }
  return { result, tasks };
}

const TIMELINE = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'disabled-by-default-devtools.timeline.frame'];

/**
 * Runs `act()` with Chromium's timeline traced: what it returned, the page's console.timeStamp
 * marks (named, in trace time), the top-level tasks of the thread that made them (the page's
 * main thread) and the times its frames began. Each task's `cpu` is its thread time in ms, which
 * neither a busy machine that keeps the page waiting for a core nor the CPU slowdown inflates.
 */
async function traceMainThread(world, page, act) {
  const { result, events } = await traced(world, page, TIMELINE, act);
  const stamps = events.filter((e) => e.name === 'TimeStamp' && e.args?.data?.message);
  if (stamps.length === 0) throw new Error('the trace holds no console.timeStamp mark');
  const main = (e) => e.pid === stamps[0].pid && e.tid === stamps[0].tid;
  const tasks = topLevel(events.filter((e) => main(e) && e.ph === 'X' && e.name === 'RunTask'));
  const marks = stamps.filter(main).map((e) => ({ name: e.args.data.message, ts: e.ts }));
  const begins = events
    .filter((e) => main(e) && e.name === 'BeginMainThreadFrame')
    .map((e) => e.ts)
    .sort((a, b) => a - b);
  return { result, marks, tasks, begins };
}

/**
 * Runs `act()` traced, and returns what it returned with the main-thread CPU ms of each frame
 * between the page's console.timeStamp('frames:from') and console.timeStamp('frames:to'): the
 * task that began the frame and every task up to the next frame's.
 */
export async function frameWork(world, page, act) {
  const { result, marks, tasks, begins } = await traceMainThread(world, page, act);
  const mark = (m) => {
    const e = marks.find((x) => x.name === m);
    if (!e) throw new Error(`the trace holds no console.timeStamp('${m}')`);
    return e.ts;
  };
  const [from, to] = [mark('frames:from'), mark('frames:to')];
  const inside = begins.filter((ts) => ts >= from && ts <= to);
  const taskAt = (ts) => tasks.findLastIndex((t) => t.ts <= ts);
  const frames = [];
  for (let i = 0; i + 1 < inside.length; i++) {
    let cpu = 0;
    for (let k = taskAt(inside[i]); k < taskAt(inside[i + 1]); k++) cpu += tasks[k].cpu;
    frames.push(cpu);
  }
  if (frames.length === 0) throw new Error('no frame was traced between the marks');
  return { result, frames };
}

/**
 * Runs `act()` traced, and returns what it returned with the main-thread CPU ms of each task
 * in which the page called console.timeStamp(`name`).
 */
export async function markedTaskWork(world, page, name, act) {
  const { result, marks, tasks } = await traceMainThread(world, page, act);
  const work = marks.filter((m) => m.name === name).map((m) => tasks.find((t) => t.ts <= m.ts && m.ts <= t.end)?.cpu ?? NaN);
  return { result, work };
}
