// Browser-test harness: the production build served locally, the fake gateway,
// and the machine's Chromium through playwright-core at 375 x 812.
import fs from 'node:fs';
import path from 'node:path';
import http from 'node:http';
import net from 'node:net';
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { startFakeGateway } from '../fake-gateway/server.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
export const root = path.resolve(here, '..');
export const distDir = path.join(here, '.output', 'dist');
export const shotsDir = path.join(here, 'screenshots');

/** A free loopback port; the build is pointed at it through VITE_APP_DOMAIN. */
export function freePort() {
  return new Promise((resolve) => {
    const srv = net.createServer();
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

/** Picks the fake gateway's port for this run and points the next build at it. */
export async function prepareGatewayPort() {
  const port = Number(process.env.E2E_GATEWAY_PORT) || (await freePort());
  process.env.E2E_GATEWAY_PORT = String(port);
  process.env.VITE_APP_DOMAIN = `http://127.0.0.1:${port}/gw2c/`;
  return port;
}

/**
 * The Chromium to drive: CHROMIUM_PATH, else one on PATH, else the headless build packaged
 * in the @sparticuz/chromium devDependency (unpacked once into the temp folder).
 */
export async function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && fs.existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const p = execFileSync('which', [name], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
      if (p) return p;
    } catch {
      // not on PATH
    }
  }
  try {
    const { default: packaged } = await import('@sparticuz/chromium');
    return await packaged.executablePath();
  } catch (e) {
    throw new Error(`No Chromium found (CHROMIUM_PATH, PATH, @sparticuz/chromium): ${e?.message ?? e}`);
  }
}

// Our own flags: no network chatter on a closed machine, multi-process with web security on.
// The sandbox needs a non-root user; as root Chromium refuses to start without --no-sandbox.
const CHROMIUM_ARGS = [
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

const MIME = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.png': 'image/png', '.json': 'application/json', '.woff2': 'font/woff2' };

/** Serves the build with an SPA fallback so a reload of "/main" opens the app. */
export function serveDist(dir = distDir) {
  const server = http.createServer((req, res) => {
    const url = new URL(req.url, 'http://x');
    let file = path.join(dir, decodeURIComponent(url.pathname));
    if (!file.startsWith(dir) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(dir, 'index.html');
    res.writeHead(200, { 'Content-Type': MIME[path.extname(file)] ?? 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve({ url: `http://127.0.0.1:${server.address().port}`, close: () => new Promise((r) => server.close(r)) })));
}

export async function startEnv() {
  const gateway = await startFakeGateway({ port: Number(process.env.E2E_GATEWAY_PORT) || (await prepareGatewayPort()) });
  const site = await serveDist();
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

/**
 * A fresh phone: new context, empty storage. `prefs` seeds the preferences store
 * (Capacitor's web store keeps keys in localStorage under "CapacitorStorage.").
 */
export async function newPhone(env, { prefs } = {}) {
  const context = await env.browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, locale: 'zh-CN', timezoneId: 'Asia/Shanghai', isMobile: true, hasTouch: true });
  if (prefs) {
    await context.addInitScript((p) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [k, v] of Object.entries(p)) localStorage.setItem('CapacitorStorage.' + k, v);
    }, prefs);
  }
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  return { context, page, errors };
}

export const CONSENTED = { frist_init: 'true' };

export async function shot(page, name) {
  fs.mkdirSync(shotsDir, { recursive: true });
  const file = path.join(shotsDir, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

export function expect(cond, message) {
  if (!cond) throw new Error(message);
}

export async function waitForPath(page, p, timeout = 8000) {
  await page.waitForFunction((x) => location.pathname === x, p, { timeout });
}
