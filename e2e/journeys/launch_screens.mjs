import { newPhone, expect, soon, settled, launched, shot, push, waitForTop } from '../harness.mjs';
import { fail } from '../../fake-gateway/envelope.mjs';
import { seedLogin } from '../login_helper.mjs';

// A returning launch (a stored login) onto each of the three first pages, watched frame by frame
// from the document's start: the first paint asks for its largest picture before the app's code,
// no block of the first screen moves or changes once it is drawn (through the first paint, the
// app's taking over and after), and no request goes out twice; a list whose answer is held shows
// the list's loading sign where the page shows it, and one that is refused its error; a launch
// whose every answer is held says that it is loading from its first frame, to a screen reader too.

/** The app's own code, fetched once the first paint has drawn its screen. */
const APP_CHUNK = /\/assets\/(gateway|lists|kit|main_page|mine_page|my_wallet_page)-[\w-]+\.js$/;

const LAUNCHES = {
  '/main': {
    // [selector, what tells one apart: the card's id, the button's name; else its order], and whether its text counts
    blocks: [
      ['.home-bar', null],
      ['.home-tabs__tab', null],
      ['.home-role', 'aria', { optional: true }],
      ['.home-activity', null, { optional: true }],
      ['.content-tab__bar', null],
      ['.circle-strip', null, { text: false }],
      ['.home-circle .feed-grid', 'data-id'],
      ['.main-tabbar', null, { text: false }],
    ],
    cards: '.home-circle .feed-grid',
    list: { method: 'POST', path: 'main/ugc/circle', when: (r) => r.body?.pageNo === 1 },
    listArea: '.home-circle .home-feed__list',
  },
  '/mine': {
    blocks: [
      ['.profile-head__id', null],
      ['.profile-head__badges', null],
      ['.profile-head__counts', null],
      ['[data-testid="mine-services"]', null],
      ['.profile-tabs', null],
      ['[data-testid="mine-tab-publish"] .feed-grid', 'data-id'],
    ],
    cards: '[data-testid="mine-tab-publish"] .feed-grid',
    // the service row shows once the main page under the mine page has read the start-up's dictionary
    last: '[data-testid="mine-services"]:not(.mine-services--waiting)',
    list: { method: 'POST', path: 'main/ugc/home', when: (r) => r.body?.video === null },
    listArea: '[data-testid="mine-tab-publish"] .refresh-list',
  },
  '/my_wallet': {
    blocks: [
      ['.wallet-card', null],
      ['.wallet-tabs', null],
      ['.wallet-filter', null],
      ['[data-testid="wallet-row"]', null],
    ],
    cards: '[data-testid="wallet-row"]',
    list: { method: 'GET', path: 'pay/wallet/page' },
    listArea: '[data-testid="wallet-list"]',
    // asked beside the user, not after its answer
    withUser: ['ucenter/dict/queryListByType', 'pay/wallet/get', 'pay/wallet/page'],
  },
};

/**
 * Watches the screen from the document's start: in every frame, each block in view on the layer
 * shown (the first paint while it is up, then the app's page) with its text and box; the first
 * time one shows, and every later frame that shows it otherwise. Unseen (hidden) blocks are not drawn.
 */
function watchBlocks({ route, blocks }) {
  if (window !== window.top) return;
  const seen = new Map();
  const changes = [];
  window.__blocks = { seen, changes, frames: 0, largest: [] };
  // each largest paint as it is reported: a picture's address, whether the first paint drew it, and how it was asked for
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) {
      const el = e.element;
      const preloaded = [...document.querySelectorAll('link[rel="preload"][as="image"]')].some((p) => p.href === e.url && p.getAttribute('fetchpriority') === 'high');
      window.__blocks.largest.push({ url: e.url, fp: !!el?.closest('.first-paint'), element: el ? `${el.tagName.toLowerCase()}.${[...el.classList].join('.')}` : '', high: el?.getAttribute('fetchpriority') === 'high' || preloaded });
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  const text = (el) => el.textContent.replace(/\s+/g, ' ').trim();
  const look = () => {
    window.__blocks.frames++;
    const layer = document.querySelector('.first-paint') ?? document.querySelector(`main.route-page[data-route="${route}"]`);
    if (layer) {
      for (const [sel, by, opts] of blocks) {
        let i = 0;
        for (const el of layer.querySelectorAll(sel)) {
          const r = el.getBoundingClientRect();
          if (r.height === 0 || r.bottom <= 0 || r.top >= innerHeight || getComputedStyle(el).visibility === 'hidden') continue;
          const key = `${sel} ${by === 'aria' ? el.querySelector('[aria-label]')?.getAttribute('aria-label') : by ? el.getAttribute(by) : i}`;
          i++;
          const now = { box: [r.left, r.top, r.width, r.height].map(Math.round).join(','), text: opts?.text === false ? '' : text(el), fp: layer.classList.contains('first-paint'), at: Math.round(performance.now()) };
          const was = seen.get(key);
          if (!was) seen.set(key, now);
          // a pixel's rounding apart is the same place
          else if (was.text !== now.text || was.box.split(',').some((v, k) => Math.abs(v - now.box.split(',')[k]) > 1)) {
            changes.push({ key, was, now });
            seen.set(key, now);
          }
        }
      }
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/** The first paint's largest picture: the browser's last largest paint that is a picture of the first paint. */
const largestPicture = (page) => page.evaluate(() => window.__blocks.largest.filter((e) => e.url && e.fp).at(-1));

/** The gateway's requests to the app's endpoints (not its pictures), each with how often it came. */
const repeated = (env) => {
  const n = new Map();
  for (const r of env.gateway.gw.requests) {
    if (r.method === 'WS' || r.path.startsWith('file/')) continue;
    const key = `${r.method} ${r.path}${r.search} ${r.rawBody ?? ''}`;
    n.set(key, (n.get(key) ?? 0) + 1);
  }
  return [...n].filter(([, k]) => k > 1).map(([key, k]) => `${key} ×${k}`);
};

/** The page's own chunk of each launch: held, the first paint stays until the journey has looked at it. */
const PAGE_CHUNK = { '/main': /\/assets\/main_page-[^/]*\.js$/, '/mine': /\/assets\/mine_page-[^/]*\.js$/, '/my_wallet': /\/assets\/my_wallet_page-[^/]*\.js$/ };

/**
 * What the launch's loading sign is in the document's first frame, and the frame (by the page's
 * clock, from that first one) in which it first shows on screen.
 */
function watchSign() {
  if (window !== window.top) return;
  const seen = {};
  window.__sign = seen;
  const start = performance.now();
  const look = () => {
    const el = document.getElementById('launch-sign');
    if (!seen.first) {
      seen.firstFrame = Math.round(performance.now() - start);
      seen.first = { there: !!el, role: el?.getAttribute('role') ?? null, text: el?.textContent.trim() ?? '', hidden: !!el?.closest('[aria-hidden="true"], [inert]') };
    }
    if (el && seen.shownAt === undefined && Number(getComputedStyle(el).opacity) === 1) seen.shownAt = Math.round(performance.now() - start);
    if (el || seen.shownAt === undefined) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/** The gateway's paths a launch asks, by their first part: held, every answer of a launch waits. */
const GATEWAY_AREAS = ['ucenter/', 'system/', 'main/', 'shop/', 'tolva/', 'pay/', 'msg/', 'im/', 'file/'];

/** A phone launched onto `route`, watched (watchBlocks); with `holdPage`, the page's chunk waits for `release()`. */
async function launch(env, route, { holdPage = false, sign = false } = {}) {
  const { page } = await newPhone(env, { prefs: seedLogin() });
  if (sign) await page.context().addInitScript(watchSign);
  let release = () => undefined;
  if (holdPage) {
    const held = new Promise((r) => (release = r));
    await page.route(PAGE_CHUNK[route], async (r) => {
      await held;
      await r.continue();
    });
  }
  await page.context().addInitScript(watchBlocks, { route, blocks: LAUNCHES[route].blocks });
  await page.goto(env.site.url + route);
  return Object.assign(page, { release });
}

/** The list's sign (loading, error) where it stands: in the first paint, then in the page after it. */
async function listSign(page, route, state) {
  const { listArea } = LAUNCHES[route];
  const sign = (layer) => page.locator(`${layer} ${listArea} .list-placeholder[data-state="${state}"]`);
  const box = async (l) => Object.values(await l.evaluate((el) => el.getBoundingClientRect().toJSON())).map(Math.round).join(',');
  await sign('.first-paint').waitFor();
  const first = await box(sign('.first-paint'));
  return { first, inApp: async () => box(sign(`main.route-page[data-route="${route}"]`)) };
}

const launchJourneys = Object.fromEntries(
  Object.keys(LAUNCHES).flatMap((route) => [
    [
      `a launch onto "${route}": the first paint's largest picture is asked for before the app's code; no block moves or changes once drawn; no request goes out twice`,
      async (env) => {
        const page = await launch(env, route);
        // the first paint's cards may show for a moment only, before the page's load event: the
        // frames' record (watchBlocks) says whether they were drawn, and on which layer
        const cards = LAUNCHES[route].cards;
        await page.waitForFunction((sel) => [...window.__blocks.seen.keys()].some((k) => k.startsWith(sel + ' ')), cards);
        const cardsInFirstPaint = await page.evaluate((sel) => [...window.__blocks.seen].some(([k, v]) => k.startsWith(sel + ' ') && v.fp), cards);
        // the first paint stays until the app has drawn under it. A small picture (the avatar's
        // placeholder) may paint before the covers, so the largest is read once every picture of
        // the first paint in view has loaded and the largest of them has been reported as painted
        await page.waitForFunction(() => {
          const fp = document.querySelector('.first-paint');
          if (!fp) return true;
          const shown = [...fp.querySelectorAll('img')]
            .map((i) => ({ i, r: i.getBoundingClientRect() }))
            .filter(({ r }) => r.height > 0 && r.bottom > 0 && r.top < innerHeight)
            .sort((a, b) => b.r.width * b.r.height - a.r.width * a.r.height);
          return shown.length > 0 && shown.every(({ i }) => i.complete) && window.__blocks.largest.some((e) => e.url === shown[0].i.currentSrc);
        });
        const picture = await largestPicture(page);
        await launched(page);
        await settled(page);
        await page.locator(`main.route-page[data-route="${route}"] ${LAUNCHES[route].cards}`).first().waitFor();
        if (LAUNCHES[route].last) await page.locator(`main.route-page[data-route="${route}"] ${LAUNCHES[route].last}`).waitFor();
        await settled(page);
        await shot(page, `launch-${route.slice(1)}`);
        const { seen, changes, frames } = await page.evaluate(() => ({ seen: [...window.__blocks.seen.keys()], changes: window.__blocks.changes, frames: window.__blocks.frames }));
        const loads = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => ({ url: e.name, at: e.startTime, end: e.responseEnd })));
        // every miss is told, not only the first
        const missed = [];
        const check = (ok, what) => void (ok || missed.push(what));
        check(cardsInFirstPaint, 'the first paint drew its cards before the page did');
        check(picture?.high === true, `the largest picture is asked for first: ${JSON.stringify(picture)}`);
        const asked = loads.find((l) => l.url === picture?.url);
        const firstChunk = Math.min(...loads.filter((l) => APP_CHUNK.test(new URL(l.url).pathname)).map((l) => l.at));
        check(asked && asked.end <= firstChunk, `${picture?.url} loaded (${asked?.at.toFixed(0)}–${asked?.end.toFixed(0)} ms) before the app's first file was asked for (${firstChunk.toFixed(0)} ms)`);
        check(frames > 0 && LAUNCHES[route].blocks.every(([sel, , opts]) => opts?.optional || seen.some((k) => k.startsWith(sel))), `every block was drawn: ${seen.join('; ')}`);
        check(changes.length === 0, `no block moved or changed once drawn:\n  ${changes.map((c) => `${c.key}: ${JSON.stringify(c.was)} → ${JSON.stringify(c.now)}`).join('\n  ')}`);
        const twice = repeated(env);
        check(twice.length === 0, `each request went out once: ${twice.join('; ')}`);
        expect(missed.length === 0, missed.join('\n'));
        // another page lets go of the launch's answers: one the app never asked for is named then
        await push(page, '/setting');
        await waitForTop(page, '/setting');
      },
    ],
    [
      `a launch onto "${route}" whose list is held shows the list's loading sign, in the page's place; one whose list is refused shows its error`,
      async (env) => {
        const { list } = LAUNCHES[route];
        let answer;
        const held = new Promise((r) => (answer = r));
        env.gateway.gw.overrides.push({ ...list, times: 1, until: held, pass: true });
        const page = await launch(env, route, { holdPage: true });
        const loading = await listSign(page, route, 'loading');
        // the app comes meanwhile; once the first paint has gone the page shows its own sign there
        page.release();
        await launched(page, 15000);
        expect((await loading.inApp()) === loading.first, `the page's loading sign stands where the first paint's stood (${loading.first})`);
        answer();
        await page.locator(`main.route-page[data-route="${route}"] ${LAUNCHES[route].cards}`).first().waitFor();
        await page.context().close();

        env.gateway.gw.reset();
        env.gateway.gw.overrides.push({ ...list, times: 1, body: fail(500, '服务繁忙') });
        const refused = await launch(env, route, { holdPage: true });
        const error = await listSign(refused, route, 'error');
        await refused.locator('.first-paint').getByText('加载失败').waitFor();
        refused.release();
        await launched(refused, 15000);
        expect((await error.inApp()) === error.first, `the page's error stands where the first paint's stood (${error.first})`);
        // the page's own 重试 asks again, and the list comes
        await refused.locator(`main.route-page[data-route="${route}"] ${LAUNCHES[route].listArea}`).getByRole('button', { name: '重试' }).click();
        await refused.locator(`main.route-page[data-route="${route}"] ${LAUNCHES[route].cards}`).first().waitFor();
        await soon(() => env.gateway.gw.requests.filter((r) => r.path === list.path && (!list.when || list.when(r))).length === 2, 'the list asked again once');
      },
    ],
    [
      `a launch onto "${route}" whose every answer is held says that it is loading from its first frame, to a screen reader too; once they come it goes, and no block moves`,
      async (env) => {
        let answer;
        const held = new Promise((r) => (answer = r));
        for (const prefix of GATEWAY_AREAS) env.gateway.gw.overrides.push({ prefix, times: Infinity, until: held, pass: true });
        const page = await launch(env, route, { sign: true });
        await page.waitForFunction(() => window.__sign.first);
        const first = await page.evaluate(() => window.__sign.first);
        expect(first.there && first.role === 'status' && first.text === '加载中..' && !first.hidden, `the document's first frame holds the sign, a status that says 加载中..: ${JSON.stringify(first)}`);
        // shown on screen a moment later, while the answers are still held
        await page.waitForFunction(() => window.__sign.shownAt !== undefined);
        const tree = await page.locator('body').ariaSnapshot();
        expect(/- status: 加载中\.\./.test(tree), `a screen reader reads the sign:\n${tree}`);
        const asked = (p) => env.gateway.gw.requests.some((r) => r.path === p);
        await soon(() => ['ucenter/queryInfo', ...(LAUNCHES[route].withUser ?? [])].every(asked), `the launch asks for the user${LAUNCHES[route].withUser ? ' and, beside it, ' + LAUNCHES[route].withUser.join(', ') : ''} while the answers are held`);
        console.log(`  the sign showed ${await page.evaluate(() => window.__sign.shownAt - window.__sign.firstFrame)} ms after the first frame`);
        answer();
        await page.locator(`main.route-page[data-route="${route}"] ${LAUNCHES[route].cards}`).first().waitFor();
        await page.locator('#launch-sign').waitFor({ state: 'detached' });
        await launched(page);
        await settled(page);
        const changes = await page.evaluate(() => window.__blocks.changes);
        expect(changes.length === 0, `no block moved or changed once drawn:\n  ${changes.map((c) => `${c.key}: ${JSON.stringify(c.was)} → ${JSON.stringify(c.now)}`).join('\n  ')}`);
      },
    ],
  ]),
);

export const journeys = launchJourneys;
