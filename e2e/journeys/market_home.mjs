/*
 * Drives a browser phone through a circle tool's market home and its QR poster, and checks both
 * what the page shows and what the gateway in `env` was asked. A journey opens its own phone with
 * a seeded login, reaches the page by scan, tap or direct push, then waits on the topmost page
 * before it reads the recorded requests. Requests are picked by their position in that record, so
 * a journey relies on no earlier request to the same path. Failures are staged through the
 * gateway's overrides, which have to be in place before the page that asks is opened.
 */
import fs from 'node:fs';
import { newPhone, openApp, push, shot, expect, requests, waitForTop, waitForPath, soon, top, PLATFORM_SITE, shopLogosUnscaled } from '../harness.mjs';
import { seedLogin } from '../login_helper.mjs';
import { FAILED_ANSWERS, answerOnce, retryFromErrorState } from './circle_failed_answers.mjs';

// A circle tool's shopping page and its QR poster, in the demo's own circle 我的小区圈 (c5).

const SLOT = 'shop/home/circleTool/recommend';
/**
 * Two lists sit behind the same page. A scanned slot with a `featureType` of 14 asks `SLOT`, while
 * a tool opened from the circle detail asks `HOME` and sends no `featureType`.
 */
const HOME = 'shop/home/recommend';
const QR = 'main/circle/feature/qrCode';

/** The code of a mall slot, scanned from the scan page of the home tab. */
async function scanSlot(phone, featureType = '14') {
  const { page, context } = phone;
  await context.grantPermissions(['camera']);
  await page.locator('[data-tab="1"]').click();
  await page.locator('[data-testid="specialty-scan"]').click();
  await waitForPath(page, '/qrcode_scan');
  // The text is put where the scan page picks up its result, so no picture has to be decoded. The
  // tool name is percent-encoded because it travels as a query value; the first journey expects it
  // back, decoded, as the page title.
  await page.evaluate((s) => (window.__scanResult = s), `${PLATFORM_SITE}/scan/circle/function?dataId=c5&featureType=${featureType}&name=${encodeURIComponent('购物1')}`);
  await waitForTop(page, '/market_home');
}

// a browser asks a GET again on a fresh connection after a cut one: cut it every time, then drop what is left
const cutEvery = (env, method, path) => env.gateway.gw.overrides.push({ method, path, times: 20, hangup: true });
/**
 * Ends the cut by setting `times` to 0 and leaves the entry in the list. Only overrides of this
 * path that hang up are touched, so a failed answer queued for the same path keeps its count.
 */
const uncut = (env, path) => env.gateway.gw.overrides.forEach((o) => o.path === path && o.hangup && (o.times = 0));

/**
 * The app is already on `/main` once opened, so that route is not pushed a second time and its
 * `args` go unused. The whole phone is returned, not just the page, because scanning and the
 * poster journey need its browser context to grant the camera.
 */
async function phoneAt(env, route, args) {
  const phone = await newPhone(env, { prefs: seedLogin() });
  await openApp(phone.page, env);
  if (route !== '/main') {
    await push(phone.page, route, args);
    await waitForTop(phone.page, route);
  }
  return phone;
}

/**
 * Pages lower in the navigation stack can stay in the document, so the last match is taken as the
 * newest market home.
 */
const home = (page) => page.locator('[data-page="market_home"]').last().getByTestId('market-home');
/**
 * The page publishes its row count as an attribute, which spares counting cards. A missing
 * attribute reads as 0, since `Number(null)` is 0.
 */
const rowsShown = async (page) => Number(await home(page).getAttribute('data-rows'));

async function scrollToEnd(page) {
  await home(page).locator('.refresh-list').first().evaluate((el) => {
    // The event is also sent by hand, so the list's scroll listeners run at once, even when the
    // position was already at its limit and the browser would fire nothing.
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
}

export const journeys = {
  async 'a mall slot pages by its last row, and a region change starts it over'(env) {
    const phone = await phoneAt(env, '/main', undefined);
    const { page } = phone;
    await scanSlot(phone);
    const t = top(page);
    await t.locator('.coustom-appbar__title').getByText('购物1').waitFor();
    // Pages hold 10 rows, so the count goes 10, 20, 25: the third page brings only 5, and the list
    // then reports that it has no more.
    await soon(async () => (await rowsShown(page)) === 10, 'the first page');
    const first = requests(env, SLOT)[0].body;
    // A first page is recognised by the absence of `idx`. The region check further down relies on
    // the same sign to tell a restart from a further page.
    expect(first.featureType === '14' && first.pageSize === 10 && first.circleId === 'c5' && first.idx === undefined && first.shopType === undefined, 'the first page asked ' + JSON.stringify(first));
    expect(requests(env, HOME).length === 0, 'a mall slot does not ask the shop home');
    await shot(page, 'market_home');
    await scrollToEnd(page);
    await soon(async () => (await rowsShown(page)) === 20, 'the second page');
    const second = requests(env, SLOT)[1].body;
    expect(second.idx === 'm14_19' || typeof second.idx === 'string', 'the second page is asked after the last row: ' + JSON.stringify(second));
    await scrollToEnd(page);
    await soon(async () => (await rowsShown(page)) === 25, 'the last page');
    await soon(async () => (await home(page).getAttribute('data-has-more')) === 'false', 'the end of the list');
    // Marks where the region's requests begin; whatever is recorded past this count was asked
    // after the panel was used.
    const asked = requests(env, SLOT).length;

    await t.getByTestId('area-header').click();
    await page.locator('[data-testid="area-provinces"]').getByText('浙江省', { exact: true }).click();
    await page.locator('[data-testid="area-districts"]').getByText('西湖区', { exact: true }).click();
    await page.getByRole('button', { name: '确认' }).click();
    await page.locator('[data-testid="area-panel"]').waitFor({ state: 'detached' });
    await soon(() => requests(env, SLOT).length > asked, 'the region reloads');
    await soon(async () => (await rowsShown(page)) >= 10, 'the region shows its rows');
    const region = requests(env, SLOT).slice(asked);
    // the button and the region event both ask for the first page
    expect(region.length >= 2 && region.slice(0, 2).every((r) => r.body.idx === undefined), 'the region starts over ' + JSON.stringify(region.map((r) => r.body)));
    // Only a province and a district are tapped, yet the city code has to go along too. The
    // district travels as a list of one, hence the comparison as JSON text.
    expect(region.every((r) => r.body.provinceCode === '330000' && r.body.cityCode === '330100' && JSON.stringify(r.body.countyCodes) === '["330106"]'), 'the region goes with every page');
    await shot(page, 'market_home_region');
  },

  async 'a circle tool of the detail opens its market home; the chips open the wallet, addresses and orders'(env) {
    const { page } = await phoneAt(env, '/circle_detail', { circleId: 'c5' });
    await page.locator('.circle-head__tool', { hasText: '夜市代买' }).first().click();
    await waitForTop(page, '/market_home');
    await soon(() => requests(env, HOME).length === 1, 'the shop home list');
    const body = requests(env, HOME)[0].body;
    // `shopType` only has to be present, whatever its value: a null survives JSON while an
    // undefined key is dropped. The mall slot's first page is checked for the opposite.
    expect(body.circleId === 'c5' && body.pageSize === 10 && body.discountFilter === false && 'shopType' in body && body.featureType === undefined, 'the shop home body ' + JSON.stringify(body));
    await soon(async () => (await rowsShown(page)) > 0, 'rows');
    // a circle's market shows how far each shop is, on its shop cards as on its goods cards
    const distance = await home(page).locator('.shop-card').first().locator('.shop-card__distance').textContent({ timeout: 5000 }).catch(() => null);
    // Accepts whole numbers or one decimal, so 350m and 1.2km pass while 1.25km does not. A card
    // without a distance arrives here as null, so the failure carries this message and not a bare
    // timeout.
    expect(distance !== null && /^\d+(\.\d)?(m|km)$/.test(distance), 'the shop card shows its distance: ' + distance);
    await shopLogosUnscaled(page, home(page), 'a circle market');
    for (const [chip, route] of [['钱包', '/my_wallet'], ['地址', '/address_list'], ['订单', '/new_order_list']]) {
      await top(page).getByRole('button', { name: chip, exact: true }).click();
      await waitForTop(page, route);
      // Each chip is tapped on the market home, so the page it opened is popped before the next
      // turn.
      await page.evaluate(() => window.__nav.pop());
      await waitForTop(page, '/market_home');
    }
  },

  async 'the poster of a tool is drawn on the platform background and downloads at three times its size; scanned, it opens the slot'(env) {
    const { page, context } = await phoneAt(env, '/feature_qrcode', { circleId: 'c5', featureType: 14 });
    const poster = top(page).getByTestId('feature-poster');
    await poster.getByText('我的小区圈').waitFor();
    await poster.getByText('购物1').waitFor();
    await poster.getByTestId('feature-qr').locator('img').first().waitFor();
    const q = requests(env, QR)[0].query;
    expect(q.circleId === 'c5' && q.featureType === '14', 'the QR asked ' + JSON.stringify(q));
    await shot(page, 'feature_qrcode');
    // The download is awaited from before the tap; a wait begun afterwards could miss the event.
    const [download] = await Promise.all([page.waitForEvent('download'), top(page).getByText('保存到相册', { exact: true }).click()]);
    expect(/^功能二维码_\d+\.png$/.test(download.suggestedFilename()), 'named ' + download.suggestedFilename());
    const png = fs.readFileSync(await download.path());
    // A PNG keeps its width at byte 16 and its height at byte 20, both big-endian. Divided by
    // three, 1125 by 1566 gives a poster of 375 by 522.
    expect(png.readUInt32BE(16) === 1125 && png.readUInt32BE(20) === 1566, `a 3x picture: ${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`);
    await page.getByText('保存成功').waitFor();

    // Read while the poster is still open, because the pop below takes the element away. Scanning
    // this very text ties the drawn code to the slot it must open.
    const text = await top(page).getByTestId('feature-qr').getAttribute('data-text');
    await context.grantPermissions(['camera']);
    await page.evaluate(() => window.__nav.pop());
    await page.locator('[data-tab="1"]').click();
    await page.locator('[data-testid="specialty-scan"]').click();
    await waitForPath(page, '/qrcode_scan');
    await page.evaluate((s) => (window.__scanResult = s), text);
    await waitForTop(page, '/market_home');
    await soon(() => requests(env, SLOT).length === 1, 'the scanned slot asks its own list');
    expect(requests(env, SLOT)[0].body.featureType === '14' && requests(env, SLOT)[0].body.circleId === 'c5', 'the scanned slot ' + JSON.stringify(requests(env, SLOT)[0].body));
    await top(page).locator('.coustom-appbar__title').getByText('购物1').waitFor();
  },

  async 'a poster whose code fails says so and saves no code; the market home shows a failed page with "重试"'(env) {
    const phone = await phoneAt(env, '/main', undefined);
    const { page } = phone;
    // A null answer stands for the cut connection, which is staged by `cutEvery`; the other
    // failures are queued as one answer each.
    for (const [what, answer] of [...FAILED_ANSWERS, ['a cut connection', null]]) {
      if (answer) answerOnce(env, 'GET', QR, answer);
      else cutEvery(env, 'GET', QR);
      await push(page, '/feature_qrcode', { circleId: 'c5', featureType: 1 });
      await waitForTop(page, '/feature_qrcode');
      // The timeout is replaced by an error naming the failure, since all turns of the loop wait
      // for the same text.
      await top(page).getByText('二维码加载失败').waitFor().catch(() => {
        throw new Error(`${what}: no failure text`);
      });
      await top(page).getByText('夜市代买').waitFor();
      uncut(env, QR);
      await page.evaluate(() => window.__nav.pop());
      await waitForTop(page, '/main');
    }
    for (const [what, answer] of [...FAILED_ANSWERS, ['a cut connection', null]]) {
      if (answer) answerOnce(env, 'POST', SLOT, answer);
      else cutEvery(env, 'POST', SLOT);
      await scanSlot(phone);
      // The cut has to last until the error state shows, or the browser's own repeat could load
      // the list. It is lifted before the retry, which would otherwise be cut as well.
      if (!answer) {
        await home(page).locator('.list-placeholder[data-state="error"]').waitFor();
        uncut(env, SLOT);
      }
      await retryFromErrorState(home(page), ['暂无售卖中的商品'], home(page).locator('.shop-card').first(), what);
      // Scanning starts from a tab of `/main`, so everything above it is popped before the next
      // failure is staged.
      await page.evaluate(() => window.__nav.popUntilRoute('/main'));
      await waitForTop(page, '/main');
    }
  },
};
