// npm run lighthouse — Lighthouse 12 with its mobile defaults (simulated slow 4G, 4x CPU) on the
// production build, served gzipped in front of the fake gateway, in the Chromium the browser tests
// use: "/screen" as a new user sees it, "/main", "/mine" and "/my_wallet" with a stored login, three
// runs each (RUNS=n), and a table of the scores and metrics. A tool to look with, not a test.
// Each stored-login page is measured on the returning-launch floor too (bench/launch_floor, built
// as the app is): a lean page of the app's stack that sends the requests of the app's launch in its
// steps and draws the same first screen, so that the score which the launch's order leaves is a
// figure beside the app's. Its plan is checked against a launch of the app recorded first.
// PAGES=/main,/mine runs only those; LIGHTHOUSE_REPORTS=dir keeps each run's JSON report there.
// `--plans` only checks the floor's plans against the app's launches, as npm test does, and audits nothing.
// THROTTLING=applied has the browser run at that slowness for real (Lighthouse's devtools throttling)
// instead of simulating it, its trace with the CPU profiler's samples, and prints after the table
// every task of the app longer than the floor's longest (scripts/trace_tasks.mjs reads them).
// On the phone the gateway is asked through native HTTP (CapacitorHttp), which sends no CORS
// preflight; so here the site's own host passes the gateway's paths on, and the browser sends
// none either. CROSS_ORIGIN=1 builds for the gateway's own host instead, preflights and all.
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { build, loadEnv } from 'vite';
import lighthouse from 'lighthouse';
import { CHROMIUM_ARGS, findChromium, gatewayPort } from '../e2e/harness.mjs';
import { TEST_PHONE, seedLogin, tokenFor } from '../e2e/login_helper.mjs';
import { floorOf, recordRequests, screenOf } from '../bench/launch_plan.mjs';
import { longTasks, sourcePlaces, taskLines } from './trace_tasks.mjs';
import { startFakeGateway } from '../fake-gateway/server.mjs';

// Lighthouse drives the browser through its own puppeteer-core
const lighthouseMain = createRequire(import.meta.url).resolve('lighthouse');
const puppeteer = createRequire(lighthouseMain)('puppeteer-core');
// its entry is core/index.js
const lighthouseVersion = JSON.parse(fs.readFileSync(path.resolve(path.dirname(lighthouseMain), '..', 'package.json'), 'utf8')).version;

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const PAGES = [
  { path: '/screen', who: 'new user', login: false },
  { path: '/main', who: 'stored login', login: true },
  { path: '/mine', who: 'stored login', login: true },
  { path: '/my_wallet', who: 'stored login', login: true },
].filter((p) => !process.env.PAGES || process.env.PAGES.split(',').includes(p.path));
const RUNS = Number(process.env.RUNS ?? 3);
const PLANS_ONLY = process.argv.includes('--plans');
const reports = process.env.LIGHTHOUSE_REPORTS;

const CROSS_ORIGIN = process.env.CROSS_ORIGIN === '1';
if (![undefined, 'simulated', 'applied'].includes(process.env.THROTTLING)) throw new Error(`THROTTLING is simulated (the default) or applied, not ${process.env.THROTTLING}`);
const APPLIED = process.env.THROTTLING === 'applied';
/** Lighthouse's settings beyond its mobile defaults: applied, the same slow 4G and 4x CPU run for real, with the samples in the trace. */
const THROTTLED = APPLIED ? { throttlingMethod: 'devtools', additionalTraceCategories: 'disabled-by-default-v8.cpu_profiler' } : {};

/**
 * The production build with the browser tests' settings, its gateway at `gatewayUrl` (the site's
 * own host by default): the app, or with `page` the bench page bench/<page>/index.html, built by
 * the app's config, as out/index.html.
 */
async function buildFor(port, gatewayUrl, outDir, page) {
  process.env.E2E_GATEWAY_PORT = String(port);
  const env = loadEnv('e2e', root, 'VITE_');
  if (gatewayUrl) env.VITE_APP_DOMAIN = gatewayUrl;
  Object.assign(process.env, env);
  // the long tasks' functions are named by their sources: maps beside the files, which the pages do not name
  const maps = APPLIED ? { sourcemap: 'hidden' } : {};
  if (!page) return build({ root, mode: 'production', logLevel: 'warn', build: { outDir, emptyOutDir: true, ...maps } });
  await build({ root, mode: 'production', logLevel: 'warn', build: { outDir, emptyOutDir: true, ...maps, rolldownOptions: { input: path.join(root, 'bench', page, 'index.html') } } });
  fs.renameSync(path.join(outDir, 'bench', page, 'index.html'), path.join(outDir, 'index.html'));
  fs.rmSync(path.join(outDir, 'bench'), { recursive: true });
}

/** The gateway's own paths, which a site serving it from its host passes on. */
const GATEWAY_PATH = /^\/(gw2c|samples|pages)\//;

/** Passes a request, or a socket's upgrade, on to the gateway at `port` as it came. */
function passOn(port, req, res) {
  const out = http.request({ host: '127.0.0.1', port, method: req.method, path: req.url, headers: req.headers }, (answer) => {
    res.writeHead(answer.statusCode ?? 502, answer.headers);
    answer.pipe(res);
  });
  out.on('error', () => res.writeHead(502).end());
  req.pipe(out);
}
function passUpgradeOn(port, req, socket, head) {
  const up = net.connect(port, '127.0.0.1', () => {
    up.write(`${req.method} ${req.url} HTTP/1.1\r\n${Object.entries(req.headers).map(([k, v]) => `${k}: ${v}`).join('\r\n')}\r\n\r\n`);
    up.write(head);
    up.pipe(socket).pipe(up);
  });
  up.on('error', () => socket.destroy());
  socket.on('error', () => up.destroy());
}

const TYPES = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.json': 'application/json', '.png': 'image/png', '.jpg': 'image/jpeg', '.webp': 'image/webp', '.woff2': 'font/woff2', '.wasm': 'application/wasm' };
const PACKED = new Set(['.html', '.js', '.css', '.svg', '.json', '.wasm']);

/**
 * Serves `dir` as a web host would: text gzipped, any path without an extension the app's page;
 * with `gatewayPort`, the gateway's paths are passed on to it.
 */
function serveGzipped(dir, gatewayPort) {
  const packed = new Map();
  const server = http.createServer((req, res) => {
    const { pathname } = new URL(req.url, 'http://x');
    if (gatewayPort && GATEWAY_PATH.test(pathname)) return passOn(gatewayPort, req, res);
    let file = path.join(dir, decodeURIComponent(pathname));
    const exists = file.startsWith(dir + path.sep) && fs.existsSync(file) && fs.statSync(file).isFile();
    if (!exists && path.extname(pathname) !== '') {
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end('not found');
      return;
    }
    if (!exists) file = path.join(dir, 'index.html');
    const ext = path.extname(file);
    const headers = { 'Content-Type': TYPES[ext] ?? 'application/octet-stream' };
    if (PACKED.has(ext) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
      if (!packed.has(file)) packed.set(file, zlib.gzipSync(fs.readFileSync(file)));
      res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' }).end(packed.get(file));
      return;
    }
    res.writeHead(200, headers);
    fs.createReadStream(file).pipe(res);
  });
  if (gatewayPort) server.on('upgrade', (req, socket, head) => passUpgradeOn(gatewayPort, req, socket, head));
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve({ url: `http://127.0.0.1:${server.address().port}`, close: () => new Promise((r) => server.close(r)) })));
}

/** Puts the preferences `prefs` in with every document of `page`. */
const withPrefs = (page, prefs) =>
  page.evaluateOnNewDocument((p) => {
    if (location.protocol !== 'http:') return;
    for (const [k, v] of Object.entries(p)) localStorage.setItem('CapacitorStorage.' + k, v);
  }, prefs);

/** One Lighthouse run of `url` in a fresh browser context, whose preferences hold `prefs`; the floor's page is given `floor`. Its report and trace. */
async function audit(browser, url, prefs, floor) {
  const context = await browser.createBrowserContext();
  try {
    const page = await context.newPage();
    // Lighthouse clears the origin's storage before it loads the page: the login goes in with the document
    if (prefs) await withPrefs(page, prefs);
    if (floor) await page.evaluateOnNewDocument((f) => (window.__floor = f), floor);
    const result = await lighthouse(url, { output: 'json', logLevel: 'error', onlyCategories: ['performance'], ...THROTTLED }, undefined, page);
    return { lhr: result.lhr, trace: result.artifacts.Trace };
  } finally {
    await context.close();
  }
}

/**
 * The floor's launch onto `route`: the app launched there once (not audited), its requests
 * recorded, and checked against the floor's plan.
 */
async function floorFor(browser, url, route) {
  const context = await browser.createBrowserContext();
  try {
    const page = await context.newPage();
    // the phone Lighthouse emulates: what the first screen asks for beyond its first page depends on its size
    await page.setViewport({ width: 412, height: 823, deviceScaleFactor: 1.75, isMobile: true, hasTouch: true });
    await withPrefs(page, seedLogin());
    await page.evaluateOnNewDocument(recordRequests);
    await page.goto(url + route);
    // the app's own requests come once its page is drawn under the first paint, which a busy
    // machine may put off for longer than a quiet spell
    await page.waitForFunction(() => !document.querySelector('.first-paint') && document.querySelector('main.route-page'), { timeout: 60000, polling: 200 });
    await page.waitForNetworkIdle({ idleTime: 1000, timeout: 60000 });
    return floorOf(screenOf(route), await page.evaluate(() => window.__sent), tokenFor(TEST_PHONE));
  } finally {
    await context.close();
  }
}

/** What the table shows of one report. */
function figures(lhr) {
  const a = lhr.audits;
  const scripts = (a['network-requests'].details?.items ?? []).filter((r) => r.resourceType === 'Script');
  const sum = (k) => scripts.reduce((s, r) => s + (r[k] ?? 0), 0);
  if (lhr.runtimeError) throw new Error(`${lhr.finalDisplayedUrl}: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
  return {
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    fcp: a['first-contentful-paint'].numericValue,
    lcp: a['largest-contentful-paint'].numericValue,
    tbt: a['total-blocking-time'].numericValue,
    cls: a['cumulative-layout-shift'].numericValue,
    tti: a.interactive?.numericValue,
    busy: a['mainthread-work-breakdown']?.numericValue,
    scripts: scripts.length,
    sent: sum('transferSize'),
    unpacked: sum('resourceSize'),
    at: lhr.finalDisplayedUrl,
  };
}

/** The runs' lowest and highest, the unit once: "1.35–1.38 s", or one value when they agree. */
const range = (xs, show, unit = '') => {
  const [lo, hi] = [show(Math.min(...xs)), show(Math.max(...xs))];
  return `${lo === hi ? lo : `${lo}–${hi}`}${unit}`;
};
const secs = (ms) => (ms / 1000).toFixed(2);
const kib = (b) => (b < 1000 * 1024 ? `${Math.round(b / 1024)} KiB` : `${(b / 1048576).toFixed(2)} MB`);

/** The source places of the scripts served from `dir`, by their maps: `where` for longTasks. */
function placesIn(dir) {
  const maps = new Map();
  return (url, line, column) => {
    const file = url && /^https?:/.test(url) ? path.join(dir, new URL(url).pathname + '.map') : '';
    if (!maps.has(file)) {
      const map = file.startsWith(dir + path.sep) && fs.existsSync(file) ? JSON.parse(fs.readFileSync(file, 'utf8')) : null;
      maps.set(file, map && sourcePlaces(map, (source) => path.relative(root, path.resolve(path.dirname(file), map.sourceRoot ?? '', source))));
    }
    return maps.get(file)?.(line, column) ?? null;
  };
}

const gateway = await startFakeGateway({ port: await gatewayPort(), strict: false });
const out = fs.mkdtempSync(path.join(os.tmpdir(), 'brisko-lighthouse-'));
const floorOut = fs.mkdtempSync(path.join(os.tmpdir(), 'brisko-lighthouse-floor-'));
let site;
let floorSite;
let browser;
/** The site the pictures the answers name and the socket come through, unless the gateway is on its own host. */
const throughHost = (s) => {
  if (CROSS_ORIGIN) return;
  gateway.gw.baseUrl = s.url;
  gateway.gw.socketAddress = () => `${s.url.replace(/^http/, 'ws')}/ws`;
};
try {
  const t0 = Date.now();
  site = await serveGzipped(out, CROSS_ORIGIN ? undefined : gateway.port);
  floorSite = await serveGzipped(floorOut, CROSS_ORIGIN ? undefined : gateway.port);
  throughHost(site);
  await buildFor(gateway.port, CROSS_ORIGIN ? undefined : `${site.url}/gw2c/`, out);
  if (PAGES.some((p) => p.login) && !PLANS_ONLY) await buildFor(gateway.port, CROSS_ORIGIN ? undefined : `${floorSite.url}/gw2c/`, floorOut, 'launch_floor');
  const executablePath = await findChromium();
  console.log(`production build in ${((Date.now() - t0) / 1000).toFixed(0)} s; Lighthouse ${lighthouseVersion} in ${executablePath}, ${RUNS} runs a page; the gateway ${CROSS_ORIGIN ? 'on its own host' : 'through the site\'s host'}`);
  browser = await puppeteer.launch({ executablePath, headless: 'shell', args: CHROMIUM_ARGS });
  if (PLANS_ONLY) {
    for (const p of PAGES.filter((x) => x.login)) {
      gateway.gw.reset();
      throughHost(site);
      const floor = await floorFor(browser, site.url, p.path);
      console.log(`the app's launch onto ${p.path} is the floor's plan: ${floor.steps.map((st) => st.requests.length).join(' + ')} requests in ${floor.steps.length} steps`);
    }
  } else {
    if (reports) fs.mkdirSync(reports, { recursive: true });
    const rows = [];
    /** Applied: each page's app runs' long tasks and its floor's runs' longest task. */
    const traced = [];
    const appPlaces = APPLIED ? placesIn(out) : undefined;
    /** One row of the table: `RUNS` audits of `p.path` on `on` (the app's site, or the floor's with `floor`). */
    const measure = async (p, on, label, floor) => {
      const runs = [];
      for (let i = 0; i < RUNS; i++) {
        gateway.gw.reset();
        throughHost(on);
        const once = async () => {
          const r = await audit(browser, on.url + p.path, p.login ? seedLogin() : null, floor);
          if (APPLIED && !r.trace) throw Object.assign(new Error(`no trace${r.lhr.runtimeError ? ` (${r.lhr.runtimeError.code})` : ''}`), { lost: true });
          return r;
        };
        // a renderer that stops answering the protocol on a busy machine (Lighthouse's "Internal error"),
        // or a run that came back without its trace, costs the run, not the whole table
        const { lhr, trace } = await once().catch((e) => {
          if (!e?.protocolMethod && !e?.lost) throw e;
          console.log(`  ${label} run ${i + 1}: ${e.message}; once more`);
          gateway.gw.reset();
          throughHost(on);
          return once();
        });
        const name = `${p.path.slice(1)}${floor ? '-floor' : ''}-${i + 1}`;
        if (reports) fs.writeFileSync(path.join(reports, `${name}.json`), JSON.stringify(lhr));
        if (reports && APPLIED) fs.writeFileSync(path.join(reports, `${name}.trace.json`), JSON.stringify(trace));
        const f = figures(lhr);
        // a login that was not taken ends on the login page: its figures are not the page's
        if (new URL(f.at).pathname !== p.path) throw new Error(`${p.path} ended on ${f.at}`);
        if (APPLIED) {
          // read now: the build's maps go with its folder
          const read = longTasks(trace.traceEvents, { where: floor ? undefined : appPlaces });
          f.longest = read.longest;
          traced.push({ page: p.path, floor: Boolean(floor), run: i + 1, ...read });
        }
        runs.push(f);
        console.log(`  ${label} run ${i + 1}: ${f.score}, LCP ${secs(f.lcp)} s, TBT ${Math.round(f.tbt)} ms, CLS ${f.cls.toFixed(3)}, ${f.scripts} scripts${APPLIED ? `, TTI ${secs(f.tti)} s, longest task ${Math.round(f.longest)} ms` : ''}`);
      }
      const med = (k) => [...runs.map((r) => r[k])].sort((x, y) => x - y)[Math.floor(runs.length / 2)];
      rows.push([
        label,
        range(runs.map((r) => r.score), String),
        range(runs.map((r) => r.fcp), secs, ' s'),
        range(runs.map((r) => r.lcp), secs, ' s'),
        range(runs.map((r) => r.tbt), Math.round, ' ms'),
        range(runs.map((r) => r.cls), (v) => v.toFixed(3)),
        ...(APPLIED ? [range(runs.map((r) => r.tti), secs, ' s'), range(runs.map((r) => r.longest), Math.round, ' ms'), range(runs.map((r) => r.busy), secs, ' s')] : []),
        `${range(runs.map((r) => r.scripts), String)} scripts, ${kib(med('sent'))} sent (${kib(med('unpacked'))} unpacked)`,
      ]);
    };
    for (const p of PAGES) {
      await measure(p, site, `"${p.path}" (${p.who})`);
      if (!p.login) continue;
      gateway.gw.reset();
      throughHost(site);
      const floor = await floorFor(browser, site.url, p.path);
      await measure(p, floorSite, `"${p.path}" floor (the app's requests in its steps)`, floor);
    }
    const head = ['page', 'perf', 'FCP', 'LCP', 'TBT', 'CLS', ...(APPLIED ? ['TTI', 'longest task', 'main thread'] : []), 'scripts before the page settles'];
    console.log(`\n${APPLIED ? 'Applied slow 4G and 4x CPU (devtools throttling):\n' : ''}| ${head.join(' | ')} |\n|${head.map(() => ' --- |').join('')}`);
    for (const r of rows) console.log(`| ${r.join(' | ')} |`);
    for (const p of APPLIED ? PAGES : []) {
      const floors = traced.filter((t) => t.page === p.path && t.floor);
      // the new user's page has no floor: its tasks over 50 ms
      const bar = floors.length ? Math.max(...floors.map((t) => t.longest)) : 50;
      console.log(`\n"${p.path}": the app's tasks longer than ${floors.length ? `the floor's longest (${Math.round(bar)} ms in its ${floors.length} runs)` : '50 ms'}`);
      for (const t of traced.filter((x) => x.page === p.path && !x.floor)) {
        const long = t.tasks.filter((k) => k.ms > bar);
        console.log(`- run ${t.run}: ${long.length ? `${long.length} tasks` : 'none'}${t.sampled ? '' : ' (the trace has no samples)'}`);
        for (const k of long) console.log(taskLines(k).map((l) => `    ${l}`).join('\n'));
      }
    }
  }
} finally {
  await browser?.close();
  await site?.close();
  await floorSite?.close();
  await gateway.close();
  fs.rmSync(out, { recursive: true, force: true });
  fs.rmSync(floorOut, { recursive: true, force: true });
}
