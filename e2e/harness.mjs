// Browser-test harness: the production build served locally, the fake gateway,
// and the machine's Chromium through playwright-core at 375 x 812.
import fs from 'node:fs';
import path from 'node:path';
import http from 'node:http';
import net from 'node:net';
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { loadEnv } from 'vite';
import { startFakeGateway } from '../fake-gateway/server.mjs';
import { packagedChromium } from '../scripts/chromium.mjs';
import { tokenFor } from '../fake-gateway/handlers/login.mjs';
import { clockOffset, pageClockScript } from '../scripts/clock.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
export const root = path.resolve(here, '..');
export const distDir = path.join(here, '.output', 'dist');
export const shotsDir = path.join(here, 'screenshots');

/** The phone's time zone: the browser's, and the journeys' own when they read a date (run.mjs). */
export const PHONE_TIME_ZONE = 'Asia/Shanghai';

/** The project's own settings of the journeys' build (.env.e2e), as the app reads them. */
export const projectSettings = loadEnv('e2e', root, 'VITE_');
/** The platform's site that the app's scan and share links start with, without its closing "/" (`${PLATFORM_SITE}/scan/…`). */
export const PLATFORM_SITE = new URL(projectSettings.VITE_PLATFORM_WEB).origin;
/** A host the in-app web page may load, other than the loopback one. */
export const WEB_ALLOWED_HOST = projectSettings.VITE_WEB_ALLOWED_HOSTS.split(',').map((h) => h.trim()).find((h) => h && h !== '127.0.0.1');

/**
 * The gateway port the journeys' one build (and the benches' builds) name. Each run serves that
 * build with its own gateway's port in its place (see serveDist), so runs side by side need no
 * build each. Nothing listens on it: an address left unswapped is refused at once.
 */
export const BUILD_GATEWAY_PORT = 1;
const BUILD_GATEWAY = new RegExp(`127\\.0\\.0\\.1:${BUILD_GATEWAY_PORT}(?!\\d)`, 'g');
/** Whether a built file names the gateway by BUILD_GATEWAY_PORT. */
export const namesBuildGateway = (text) => text.search(BUILD_GATEWAY) >= 0;

/** Whether a loopback port takes a listener now. */
function canListen(port) {
  return new Promise((resolve) => {
    const srv = net.createServer();
    srv.once('error', () => resolve(false));
    srv.listen(port, '127.0.0.1', () => srv.close(() => resolve(true)));
  });
}

// Below the system's range for outgoing connections, so that while a journey has stopped its
// gateway no browser's connection can take the port it comes back on.
const GATEWAY_PORTS = { from: 20000, to: 32000 };

/** A free port for one run's fake gateway. */
export async function gatewayPort() {
  for (;;) {
    const port = GATEWAY_PORTS.from + Math.floor(Math.random() * (GATEWAY_PORTS.to - GATEWAY_PORTS.from));
    if (await canListen(port)) return port;
  }
}

/**
 * The Chromium to drive: CHROMIUM_PATH, else the headless build packaged in the
 * @sparticuz/chromium devDependency (unpacked once into the temp folder, safely beside other
 * processes: scripts/chromium.mjs), else one on PATH.
 * The packaged one comes first so that every machine runs the journeys in the same browser: a
 * newer desktop build (Debian's 156) never let some controls settle for a click.
 */
export async function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && fs.existsSync(fromEnv)) return fromEnv;
  let packagedError;
  try {
    return await packagedChromium();
  } catch (e) {
    packagedError = e;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const p = execFileSync('which', [name], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
      if (p) return p;
    } catch {
      // not on PATH
    }
  }
  throw new Error(`No Chromium found (CHROMIUM_PATH, @sparticuz/chromium, PATH): ${packagedError?.message ?? packagedError}`);
}

// Our own flags: no network chatter on a closed machine, multi-process with web security on.
// The sandbox needs a non-root user; as root Chromium refuses to start without --no-sandbox.
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-zygote',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

let fontsNoted = false;
/** Says once, as a note, when no CJK font is installed (screenshots then show boxes for Chinese). */
function noteCjkFonts() {
  if (fontsNoted) return;
  fontsNoted = true;
  try {
    const list = execFileSync('fc-list', [':lang=zh'], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] });
    if (list.trim()) return;
  } catch {
    // no fontconfig tools: say so below
  }
  console.log('  note: no CJK font installed; Chinese text in screenshots shows as boxes (install fonts-noto-cjk)');
}

export async function launchChromium() {
  noteCjkFonts();
  return chromium.launch({ executablePath: await findChromium(), args: CHROMIUM_ARGS });
}

const MIME = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.png': 'image/png', '.json': 'application/json', '.woff2': 'font/woff2', '.wasm': 'application/wasm' };

const TEXT = new Set(['.html', '.js', '.css', '.json']);

/**
 * Serves the build with an SPA fallback so a reload of "/main" opens the app; a missing
 * file (a path with an extension, like "/favicon.ico") is a 404 as on a real host.
 * With `gatewayPort`, the build's gateway addresses (BUILD_GATEWAY_PORT) name that port instead.
 */
export function serveDist(dir = distDir, { gatewayPort } = {}) {
  const swapped = new Map();
  const withPort = (file) => {
    let body = swapped.get(file);
    if (!body) {
      body = Buffer.from(fs.readFileSync(file, 'utf8').replace(BUILD_GATEWAY, `127.0.0.1:${gatewayPort}`));
      swapped.set(file, body);
    }
    return body;
  };
  const server = http.createServer((req, res) => {
    const url = new URL(req.url, 'http://x');
    let file = path.join(dir, decodeURIComponent(url.pathname));
    const exists = file.startsWith(dir) && fs.existsSync(file) && !fs.statSync(file).isDirectory();
    if (!exists && path.extname(url.pathname) !== '') {
      res.writeHead(404, { 'Content-Type': 'text/plain' });
      res.end('not found');
      return;
    }
    if (!exists) file = path.join(dir, 'index.html');
    const ext = path.extname(file);
    res.writeHead(200, { 'Content-Type': MIME[ext] ?? 'application/octet-stream' });
    if (gatewayPort && TEXT.has(ext)) res.end(withPort(file));
    else fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve({ url: `http://127.0.0.1:${server.address().port}`, close: () => new Promise((r) => server.close(r)) })));
}

/** One run's world: its own fake gateway, the build served for it, its own Chromium. */
export async function startEnv() {
  const gateway = await startFakeGateway({ port: await gatewayPort() });
  const site = await serveDist(distDir, { gatewayPort: gateway.port });
  const browser = await launchChromium();
  return {
    gateway,
    site,
    browser,
    async close() {
      await browser.close();
      await site.close();
      await gateway.close();
    },
  };
}

// What the phones of the running journey saw that a clean run never shows.
let journeyPhones = [];

/** Starts the record of the next journey. */
export function beginJourney() {
  journeyPhones = [];
}

/**
 * Ends the journey's record: its phones are closed and every problem is returned: page
 * errors, console errors and warnings, CSP violations, failed requests to the app's origin,
 * and requests to endpoints the fake gateway does not know.
 */
export async function endJourney(env, failed = null) {
  const phones = journeyPhones;
  journeyPhones = [];
  // a failure keeps what each phone showed: its page stack and a picture, for a race seen once
  const seen = failed ? await Promise.all(phones.map((p, i) => lastSight(p.page, `failed-${failed}-${i + 1}`))) : [];
  for (const p of phones) await p.context.close().catch(() => {});
  const problems = [...seen, ...phones.flatMap((p) => p.problems)];
  for (const key of new Set(env.gateway.gw.unhandled.splice(0))) problems.push(`no fixture or handler in the fake gateway for ${key}`);
  return [...new Set(problems)];
}

async function lastSight(page, name) {
  try {
    const pages = await page.evaluate(() => (window.__nav?.entries ?? []).map((e) => e.state.path).join(' > '));
    const file = await shot(page, name.replace(/[^\w一-龥-]+/g, '_').slice(0, 80));
    return `at the failure: ${pages || page.url()}; ${path.relative(process.cwd(), file)}`;
  } catch (e) {
    return `at the failure: the page could not be read (${String(e?.message ?? e).split('\n')[0]})`;
  }
}

/**
 * A fresh phone: new context, empty storage. `prefs` seeds the preferences store
 * (Capacitor's web store keeps keys in localStorage under "CapacitorStorage.");
 * `timeZone` is a phone set to another zone than China's.
 * Whatever goes wrong on it is recorded for the journey (see endJourney).
 */
export async function newPhone(env, { prefs, timeZone = PHONE_TIME_ZONE } = {}) {
  const context = await env.browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, locale: 'zh-CN', timezoneId: timeZone, isMobile: true, hasTouch: true });
  // the run's clock (BRISKO_CLOCK), which the fake gateway of this worker reads too
  if (clockOffset() !== 0) await context.addInitScript(pageClockScript());
  // CSP violations reach the console however the page reacts to them
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => console.error(`CSP violation: ${e.violatedDirective} refused ${e.blockedURI || '(inline)'} at ${e.sourceFile}:${e.lineNumber}:${e.columnNumber}`));
  });
  if (prefs) {
    await context.addInitScript((p) => {
      if (window !== window.top || sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [k, v] of Object.entries(p)) localStorage.setItem('CapacitorStorage.' + k, v);
    }, prefs);
  }
  const page = await context.newPage();
  const phone = { context, page, problems: [] };
  const note = (text) => phone.problems.push(text);
  watchPage(env, page, note);
  context.on('page', (p) => p !== page && watchPage(env, p, note));
  journeyPhones.push(phone);
  return phone;
}

/** Takes the recorded problems that contain `text` off the phone's record (a journey that provokes them). */
export function takeProblems(phone, text) {
  const taken = phone.problems.filter((p) => p.includes(text));
  phone.problems = phone.problems.filter((p) => !p.includes(text));
  return taken;
}

// The requests each page has sent and not yet had answered, and how many came and went (see
// settled): the gateway's, and the scripts and fetches of its own (a route's chunk). Pictures and
// media are not waited for: a video may hold its download open.
const inFlight = new WeakMap();
const AWAITED = new Set(['script', 'fetch', 'xhr']);

function watchPage(env, page, note) {
  const site = new URL(env.site.url).origin;
  const gateway = new URL(env.gateway.url).origin;
  const api = env.gateway.gatewayUrl;
  const flight = { open: new Set(), moves: 0 };
  inFlight.set(page, flight);
  const done = (r) => {
    if (flight.open.delete(r)) flight.moves++;
  };
  page.on('request', (r) => {
    if (!r.url().startsWith(api) && !AWAITED.has(r.resourceType())) return;
    flight.open.add(r);
    flight.moves++;
  });
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  const originOf = (u) => {
    try {
      return new URL(u).origin;
    } catch {
      return '';
    }
  };
  page.on('pageerror', (e) => note(`page error: ${String(e?.stack ?? e).split('\n')[0]}`));
  page.on('console', (m) => {
    if (m.type() !== 'error' && m.type() !== 'warning') return;
    const text = m.text();
    // the browser's own line for a gateway answer with an error status: the journey chose that status
    if (text.startsWith('Failed to load resource') && originOf(m.location().url) === gateway) return;
    note(`console ${m.type()}: ${text}${m.location().url ? ` (${m.location().url})` : ''}`);
  });
  page.on('requestfailed', (r) => {
    if (originOf(r.url()) !== site) return;
    const why = r.failure()?.errorText ?? '';
    if (why === 'net::ERR_ABORTED') return; // a navigation or a closed page cut it short
    note(`request failed: ${r.method()} ${r.url()} ${why}`);
  });
  page.on('response', (r) => {
    if (originOf(r.url()) === site && r.status() >= 400) note(`request failed: ${r.request().method()} ${r.url()} answered ${r.status()}`);
  });
}

export const CONSENTED = { frist_init: 'true' };

/**
 * Saves a screenshot. `still`: once the screen stopped moving (a sheet sliding in, a pager
 * easing to its page), two pictures in a row alike; one that never stops is taken as it is.
 */
export async function shot(page, name, { still = false } = {}) {
  fs.mkdirSync(shotsDir, { recursive: true });
  const file = path.join(shotsDir, `${name}.png`);
  let picture = await page.screenshot();
  for (let i = 0; still && i < 20; i++) {
    const next = await page.screenshot();
    if (next.equals(picture)) break;
    picture = next;
  }
  fs.writeFileSync(file, picture);
  return file;
}

export function expect(cond, message) {
  if (!cond) throw new Error(message);
}

export async function waitForPath(page, p, timeout = 8000) {
  await page.waitForFunction((x) => location.pathname === x, p, { timeout });
  await launched(page, timeout);
}

/**
 * Waits until the navigator has opened the launch's page and a first screen drawn before the app
 * loads (src/launch/) has given way to the app's own: until then the same texts stand twice in
 * the document, and a page pushed would go under the one the launch opens.
 */
export const launched = (page, timeout = 8000) => page.waitForFunction(() => window.__nav?.entries.length > 0 && !document.querySelector('.first-paint'), null, { timeout });

/**
 * A launch with a stored login (`prefs`) onto `route`, whose first screen is drawn before the app loads:
 * the page's code (its file matches `chunk`) is held until `first(locator)` has seen that screen
 * in `.first-paint` (a picture of it goes to `shot`), and a tap on it says that the app is loading;
 * then the app comes. From then on, every frame must draw `shown` ([selector, text]) somewhere:
 * the page takes over without a frame that lacks it; and what `same` selects stands, in view, where
 * it stood before (its text and its box). Returns the phone's page, the app's by then.
 */
export async function launchTakeover(env, { prefs, route, chunk, first, shown: [sel, text], same, shot: name }) {
  const { page } = await newPhone(env, { prefs });
  let release;
  const held = new Promise((r) => (release = r));
  await page.route(chunk, async (r) => {
    await held;
    await r.continue();
  });
  await page.goto(env.site.url + route);
  await first(page.locator('.first-paint'));
  await shot(page, name);
  // what stands in view: each element's text and box, in document order
  const inView = (scope) =>
    page.evaluate(
      ([scopeSel, s]) =>
        [...(document.querySelector(scopeSel)?.querySelectorAll(s) ?? [])]
          .map((el) => ({ text: el.textContent, box: ['left', 'top', 'width', 'height'].map((k) => Math.round(el.getBoundingClientRect()[k])).join(',') }))
          .filter((e) => Number(e.box.split(',')[1]) < window.innerHeight && Number(e.box.split(',')[3]) > 0),
      [scope, same],
    );
  const before = await inView('.first-paint');
  await page.mouse.click(187, 700);
  await page.locator('.adm-toast-main').getByText('加载中..', { exact: true }).waitFor();
  await page.evaluate(
    ([s, t]) => {
      const w = { gaps: 0, frames: 0 };
      window.__gaps = w;
      const look = () => {
        w.frames++;
        if (![...document.querySelectorAll(s)].some((el) => el.textContent === t && el.getBoundingClientRect().height > 0)) w.gaps++;
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    },
    [sel, text],
  );
  release();
  await launched(page);
  await settled(page);
  const { gaps, frames } = await page.evaluate(() => window.__gaps);
  expect(gaps === 0 && frames > 0, `${text} was drawn in every frame: ${gaps} of ${frames} without it`);
  const after = await inView(`main.route-page[data-route="${route}"]`);
  expect(before.length > 0 && JSON.stringify(after) === JSON.stringify(before), `${same} stands where it stood:\n  first  ${JSON.stringify(before)}\n  app    ${JSON.stringify(after)}`);
  return page;
}

/** The requests the fake gateway received for one path. */
export const requests = (env, p) => env.gateway.gw.requests.filter((r) => r.path === p);

/**
 * What the fake gateway answers a GET of `p` (a POST of `body`, or `method`) for `phone` (the
 * sample number without one): the figures a journey checks a page against, or what a number did
 * before the journey looks. The request is in the gateway's log.
 */
export async function gatewayData(env, p, { phone, body, method = body === undefined ? 'GET' : 'POST' } = {}) {
  const headers = { 'content-type': 'application/json', ...(phone ? { 'qvt-sid': tokenFor(phone) } : {}) };
  const res = await fetch(env.gateway.gatewayUrl + p, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return (await res.json()).data;
}

/** Pushes a route through the app's navigator (test builds expose it as window.__nav). */
export const push = (page, p, args) => page.evaluate(([x, a]) => void window.__nav.push(x, a), [p, args]);

/** Opens the app on the main page. */
export async function openApp(page, env) {
  await page.goto(env.site.url + '/main');
  await waitForPath(page, '/main');
}

/**
 * Waits for the work a logged-in launch leaves until its first screen has settled: the chat
 * socket's address, the dictionaries and the message badges asked, and the page settled after
 * them. A journey that counts what a later page asks starts counting after this: on a busy
 * machine that work comes while the later page is open, and it is not that page's.
 */
export async function startUpAsked(page, env) {
  for (const path of ['im/url', 'system/dict/data/types', 'msg/record/receiverBadgeList']) await soon(() => requests(env, path).length > 0, `${path} asked`);
  await settled(page);
}

/** The colour the user sees at a point of the page: the first painted background from there up. */
export const colourAt = (page, x, y) =>
  page.evaluate(([px, py]) => {
    for (let e = document.elementFromPoint(px, py); e; e = e.parentElement) {
      const c = getComputedStyle(e).backgroundColor;
      if (c !== 'rgba(0, 0, 0, 0)' && c !== 'transparent') return c;
    }
    return null;
  }, [x, y]);

/**
 * Reads a screenshot (`png`, a buffer) as drawn: `read(pixels, lum)` runs in the page over its RGBA
 * bytes, with `lum([r, g, b])` the WCAG relative luminance, and its answer is returned.
 */
export const readPixels = (page, png, read) =>
  page.evaluate(
    `(async () => {
      const img = new Image();
      img.src = ${JSON.stringify(`data:image/png;base64,${png.toString('base64')}`)};
      await img.decode();
      const canvas = document.createElement('canvas');
      [canvas.width, canvas.height] = [img.naturalWidth, img.naturalHeight];
      const ctx = canvas.getContext('2d');
      ctx.drawImage(img, 0, 0);
      const lum = (rgb) => rgb.map((v) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4)).reduce((a, v, i) => a + v * [0.2126, 0.7152, 0.0722][i], 0);
      return (${read.toString()})(ctx.getImageData(0, 0, canvas.width, canvas.height).data, lum);
    })()`,
  );

/** What shows under a short list (`list`, its scroll area): the colour near its bottom, in its right column. */
export async function groundUnder(page, list) {
  const box = await list.boundingBox();
  return colourAt(page, box.x + box.width * 0.75, box.y + box.height - 20);
}

/** The navigator's top page with its arguments. */
export const topEntry = (page) =>
  page.evaluate(() => {
    const e = window.__nav.entries[window.__nav.entries.length - 1];
    return { path: e.state.path, args: JSON.parse(JSON.stringify(e.state.args ?? null)) };
  });

/** What the top page shows: pages under it stay in the document, hidden (the main page's tabs too). */
export const top = (page) => page.locator('.route-page').last();

/** Waits for the navigator's top page (the address bar can lag behind a pop followed at once by a push). */
export const waitForTop = (page, p, timeout = 8000) =>
  page.waitForFunction(
    (x) => {
      const e = window.__nav?.entries;
      // a launch's first screen has given way to the app's (see launched)
      return e && e.length > 0 && e[e.length - 1].state.path === x && !document.querySelector('.first-paint');
    },
    p,
    { timeout },
  );

/**
 * One finger from (x0, y0) to (x1, y1): the pager follows touches, not the mouse.
 * `held`, when given, runs with the finger still down at the end (a pull-down waits there
 * for its "release" text, which a busy page draws late).
 */
export async function swipe(page, x0, y0, x1, y1, steps = 6, { held } = {}) {
  const cdp = await page.context().newCDPSession(page);
  const send = (type, touchPoints) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
  await send('touchStart', [{ x: x0, y: y0, id: 1 }]);
  for (let i = 1; i <= steps; i++) {
    await send('touchMove', [{ x: x0 + ((x1 - x0) * i) / steps, y: y0 + ((y1 - y0) * i) / steps, id: 1 }]);
    await page.waitForTimeout(16);
  }
  if (held) await held();
  await send('touchEnd', []);
  await cdp.detach();
}

/** A pull-down over `list` (a locator of the refresh list) let go once it says it will reload. */
export async function pullDown(page, list) {
  const box = await list.boundingBox();
  await swipe(page, box.x + 100, box.y + 40, box.x + 100, box.y + 340, 12, {
    held: () => list.locator('.refresh-list__head').getByText('松开将加载新数据..').waitFor(),
  });
}

/** Waits for a condition outside the page (the fake gateway's record, say); a loaded machine gets time. */
export async function soon(check, what, ms = 15000) {
  const until = Date.now() + ms;
  // an async check is awaited: its promise alone would always pass
  while (!(await check())) {
    if (Date.now() > until) throw new Error('not met: ' + what);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/**
 * Waits until the page has had every request it sent answered (the gateway's, a route's chunk),
 * has done what it does with the answers (a request sent on an answer included) and has drawn it. The signal a
 * check for what must not have been asked, or must not have opened, waits for after the action:
 * the gateway records a request before it answers it.
 */
export async function settled(page, what = 'the page settles', ms = 15000) {
  const flight = inFlight.get(page);
  const until = Date.now() + ms;
  for (;;) {
    const moves = flight.moves;
    // two frames drawn (what the page showed reached the compositor, which takes the touches),
    // then an idle moment, after the tasks the page has queued (a render, its effects, a fetch
    // they start): the page's request event reaches us before this answer does
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => requestIdleCallback(() => r(), { timeout: 1000 })))));
    if (flight.open.size === 0 && flight.moves === moves) return;
    await soon(() => flight.open.size === 0, `${what}: ${[...flight.open].map((r) => r.url()).join(', ')} answered`, Math.max(0, until - Date.now()));
  }
}

/** The rounded "width×height" of each element a locator finds, as drawn now. */
export const sizesOf = (locator) =>
  locator.evaluateAll((els) => els.map((e) => ['width', 'height'].map((k) => Math.round(e.getBoundingClientRect()[k])).join('×')));

/** The picture widgets' boxes: avatars, pictures, network pictures and thumbnails. */
export const PICTURE_BOXES = '.avatar-widget, .cached-network-image, .cached-image-view__box';

/**
 * The picture widgets shown under `scope` drawn at another size than their host gave them, or at
 * none: "given → drawn" of each (its width and height as its style states them, a width of
 * "100%" being its parent's, and its box on the screen). A host whose own rules squeeze, stretch
 * or collapse its picture is one of them.
 */
export const picturesMisdrawn = (scope) =>
  scope.locator(PICTURE_BOXES).evaluateAll((els) => {
    const rem = parseFloat(getComputedStyle(document.documentElement).fontSize);
    const px = (v) => (v.endsWith('rem') ? parseFloat(v) * rem : v.endsWith('px') ? parseFloat(v) : null);
    const faults = [];
    for (const el of els) {
      if (!el.checkVisibility()) continue;
      const r = el.getBoundingClientRect();
      const given = [px(el.style.width), px(el.style.height)];
      const drawn = [r.width, r.height];
      const wrong = given.some((g, k) => (g === null ? drawn[k] === 0 : g === 0 || Math.abs(g - drawn[k]) > 1));
      if (!wrong) continue;
      const at = (v) => (v === null ? '?' : Math.round(v));
      const host = el.parentElement?.className || el.parentElement?.tagName.toLowerCase();
      faults.push(`${el.className.split(' ')[0]} in ${host}: given ${given.map(at).join('×')}, drawn ${drawn.map(at).join('×')}`);
    }
    return faults;
  });

/**
 * On a phone wider than the design (414 for 375) the shop cards under `scope` keep their logo
 * 95 by 95: it is drawn in logical pixels, not in design units.
 */
export async function shopLogosUnscaled(page, scope, what) {
  await page.setViewportSize({ width: 414, height: 896 });
  const sizes = await sizesOf(scope.locator('.shop-card__logo .avatar-widget'));
  expect(sizes.length > 0 && sizes.every((s) => s === '95×95'), `${what}: the shop logos ${sizes.join(', ')}`);
}

/** The standard button takes one tap per 500 ms: the wait before the same button is tapped again. */
export const buttonGap = (page) => page.waitForTimeout(550);

/** The toast with this text: a page below may show the same words (a record's status, say). */
export const toastOf = (page, text) => page.locator('.adm-toast-main').getByText(text, { exact: true });

/** Waits until no toast is on screen, so that the next one is seen on its own. */
export const toastGone = (page) => page.waitForFunction(() => !document.querySelector('.adm-toast-main'), null, { timeout: 8000 });

/** A dialog's look: its title's size and weight and its barrier's colour, as `ALERT_LOOK` reads for the alert look. */
export const dialogLook = (dialog) =>
  dialog.evaluate((d) => {
    const title = getComputedStyle(d.querySelector('.std-dialog__title'));
    return [Math.round(parseFloat(title.fontSize)), title.fontWeight, getComputedStyle(d.closest('.std-dialog').querySelector('.adm-center-popup-mask')).backgroundColor].join();
  });
export const ALERT_LOOK = '14,700,rgba(0, 0, 0, 0.627)';

/** Waits until the gateway has more than `seen` requests for `p`, and gives the last. */
export async function nextRequest(env, p, seen) {
  await soon(() => requests(env, p).length > seen, `a new request for ${p}`);
  return requests(env, p).at(-1);
}

/**
 * Stops the fake gateway mid-journey: its sockets are cut and its port refuses connections
 * until `startGatewayAgain`. What nothing answered so far stays on the journey's record.
 */
export async function stopGateway(env) {
  env.gateway.carriedUnhandled = env.gateway.gw.unhandled.splice(0);
  await env.gateway.close({ restart: true });
}

/** Starts the gateway again on its port with the chat records it had accepted (a restart, not a reset). */
export async function startGatewayAgain(env) {
  const before = env.gateway;
  const saved = process.env.FAKE_IM_STORE;
  process.env.FAKE_IM_STORE = before.gw.imStoreFile;
  let fresh;
  try {
    fresh = await startFakeGateway({ port: before.port });
  } finally {
    if (saved === undefined) delete process.env.FAKE_IM_STORE;
    else process.env.FAKE_IM_STORE = saved;
  }
  fresh.gw.unhandled.push(...(before.carriedUnhandled ?? []));
  // the same object, so the environment's close and the runner see the new server
  Object.assign(env.gateway, fresh, { carriedUnhandled: undefined });
}

/**
 * Watches figures in every frame (run in the page: `page.addInitScript(watchFigures, arg)` from the
 * document's start, or `page.evaluate` on a page open): each element of each selector, by its
 * order, on the layer shown (a launch's first paint while it is up and seen, then the page of
 * `route`), with its text and box each time either changes. `figuresChanged` reads it.
 */
export function watchFigures({ route, selectors }) {
  if (window !== window.top) return;
  const seen = new Map();
  window.__figures = seen;
  const look = () => {
    const fp = document.querySelector('.first-paint');
    const layer = fp ?? document.querySelector(`main.route-page[data-route="${route}"]`);
    if (layer) {
      for (const sel of selectors) {
        [...layer.querySelectorAll(sel)].forEach((el, i) => {
          const r = el.getBoundingClientRect();
          if (r.height === 0 || getComputedStyle(el).visibility === 'hidden') return;
          const now = { text: el.textContent.replace(/\s+/g, ' ').trim(), box: [r.left, r.top, r.width, r.height].map(Math.round).join(','), fp: !!fp };
          const key = `${sel} ${i}`;
          const was = seen.get(key);
          if (!was) seen.set(key, [now]);
          else if (was.at(-1).text !== now.text || was.at(-1).box !== now.box) was.push(now);
        });
      }
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/**
 * What the figures watched (watchFigures) did wrong: a figure drawn with a digit that then read
 * otherwise (a 0 drawn before its answer), and one that moved or changed its height by more than
 * a pixel (a figure may widen to its answer; what stands beside it then moves, and is caught so).
 */
export async function figuresChanged(page) {
  const seen = await page.evaluate(() => [...window.__figures]);
  const faults = [];
  for (const [key, states] of seen) {
    const digit = states.findIndex((s) => /\d/.test(s.text));
    if (digit >= 0 && states.slice(digit + 1).some((s) => s.text !== states[digit].text)) faults.push(`${key} read ${states.map((s) => JSON.stringify(s.text)).join(' → ')}`);
    const moved = states.some((s, i) => i > 0 && s.box.split(',').some((v, k) => k !== 2 && Math.abs(v - states[i - 1].box.split(',')[k]) > 1));
    if (moved) faults.push(`${key} moved: ${states.map((s) => s.box).join(' → ')}`);
  }
  return { faults, figures: seen.length };
}
