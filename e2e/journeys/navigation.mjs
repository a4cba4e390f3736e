/*
 * Checks how the app's page stack and the browser's history move together: double taps, reloads on
 * a deep page, back with a sheet open, and unknown or expired locations. The journeys compare the
 * stack the app keeps on `window.__nav` with what is on screen after each step. The double-tap
 * journey reuses one phone, so each of its steps starts from the page the previous step came back
 * to; the others open a phone of their own and close its context at the end.
 */
import { newPhone, CONSENTED, expect, waitForPath, shot, takeProblems, openApp, push, settled, top, waitForTop, colourAt, soon } from '../harness.mjs';
import { doubleTap, pointOn } from '../touch_steps.mjs';
import { seedLogin } from '../login_helper.mjs';

/**
 * Gives the paths from the bottom page to the top one, so a reload on "/about_us" reads
 * ["/main","/about_us"]. The array is new on each call, which is why callers compare it as JSON.
 */
const stack = (page) => page.evaluate(() => window.__nav.entries.map((e) => e.state.path));

/**
 * A double tap on `control`, which pushes `to`, whose second tap comes while the pushed page's
 * code is still loading (its file, matching `chunk`, is held until the second tap is in): one
 * page opens, and back lands on the page the tap was on.
 */
async function doubleTapPush(page, control, to, chunk) {
  // the loading overlay of the page's own requests takes taps until it has faded out
  await settled(page, 'the page settles before the double tap');
  await page.waitForFunction(() => !document.querySelector('.adm-toast-mask'));
  // Taken only after the page has settled, as both the opened stack and the one after back are
  // measured against it.
  const before = await stack(page);
  let release;
  const held = new Promise((r) => (release = r));
  let loading;
  const asked = new Promise((r) => (loading = r));
  // The handler reports the request through `loading()` and then parks it on `held`, and it must
  // be installed before the first tap. The file must not have been loaded earlier on the same
  // phone: a loaded module is not fetched again, so `asked` would never resolve. For that reason
  // each call names a different file.
  await page.route(chunk, async (r) => {
    loading();
    await held;
    await r.continue();
  });
  // `asked` resolves when the first tap has made the browser request the file, so the second tap
  // lands while that file is still held. `release()` may only follow once both taps are in.
  await doubleTap(page, ...(await pointOn(control)), () => asked);
  release();
  await waitForTop(page, to);
  await settled(page, `${to} after the double tap settles`);
  await page.unroute(chunk);
  const opened = await stack(page);
  // From ["/main"] with `to` "/setting", the stack must be exactly ["/main","/setting"]; a second
  // "/setting" pushed by the second tap would fail here.
  expect(JSON.stringify(opened) === JSON.stringify([...before, to]), `one ${to} for a double tap: ${opened.join(' > ')}`);
  await page.goBack();
  await waitForTop(page, before.at(-1));
  await settled(page, `back from ${to} settles`);
  const back = await stack(page);
  expect(JSON.stringify(back) === JSON.stringify(before), `back from ${to} lands where it started: ${back.join(' > ')}`);
}

export const journeys = {
  async 'a double tap on a control that pushes, its second tap in while the page loads, opens one page; back lands where it started'(env) {
    const { page } = await newPhone(env, { prefs: seedLogin() });
    await openApp(page, env);
    await page.locator('[data-tab="4"]').click();
    const gear = page.locator('[data-tab-page="3"]').getByRole('button', { name: '设置' });
    await doubleTapPush(page, gear, '/setting', /\/assets\/setting_page-[^/]*\.js$/);
    // The helper has gone back to the main page, so a plain tap opens the settings again as the
    // starting point for the next double tap.
    await gear.click();
    await waitForTop(page, '/setting');
    await doubleTapPush(page, top(page).getByText('关于禾锐社'), '/about_us', /\/assets\/about_pages-[^/]*\.js$/);
    await push(page, '/my_wallet');
    await waitForTop(page, '/my_wallet');
    const row = top(page).getByTestId('wallet-row').first();
    await row.waitFor();
    await doubleTapPush(page, top(page).getByRole('button', { name: '提现', exact: true }), '/market_withdraw', /\/assets\/market_withdraw_page-[^/]*\.js$/);
    await doubleTapPush(page, row.locator('.wallet-row__left'), '/my_withdraw_detail', /\/assets\/my_withdraw_detail_page-[^/]*\.js$/);
  },

  async 'a reload on a deep page keeps the app around it: back leads to the main page'(env) {
    const { page, context } = await newPhone(env, { prefs: { ...CONSENTED, token: 'tok-e2e' } });
    await page.goto(env.site.url + '/about_us');
    await page.locator('[data-page="about_us"]').getByText('证照信息').waitFor();
    expect(JSON.stringify(await stack(page)) === '["/main","/about_us"]', 'stack ' + JSON.stringify(await stack(page)));
    await page.goBack();
    await waitForPath(page, '/main');
    expect((await stack(page)).length === 1, 'one page after back');
    await context.close();
  },

  async 'the main page keeps its height while the keyboard is open, its tab bar under it; a window made smaller takes it along'(env) {
    const { page, context } = await newPhone(env, { prefs: { ...CONSENTED, token: 'tok-e2e' } });
    await page.goto(env.site.url + '/main');
    await waitForPath(page, '/main');
    await page.locator('.main-tabbar__item[data-tab="1"]').click();
    const field = top(page).getByPlaceholder('搜索你想要的');
    await field.waitFor();
    const { width, height } = page.viewportSize();
    // Measures the bar's lower edge from the top of the viewport, rounded so that fractions of a
    // pixel don't upset the strict comparisons.
    const foot = () => page.evaluate(() => Math.round(document.querySelector('.main-tabbar').getBoundingClientRect().bottom));
    expect((await foot()) === height, 'the tab bar at the foot: ' + (await foot()));
    // the Android web view shrinks by the keyboard's height as the field is typed in
    await field.click();
    await page.setViewportSize({ width, height: 500 });
    await page.waitForFunction(() => window.innerHeight === 500);
    await settled(page, 'the keyboard opened');
    // The bar has to keep its old place although the window is now 500 high: in a window first 800
    // high, its foot would stay at 800, 300 px below the visible edge.
    expect((await foot()) === height, 'the tab bar stays under the keyboard: ' + (await foot()));
    const box = await field.boundingBox();
    expect(box.y + box.height <= 500, 'the field stays above the keyboard: ' + JSON.stringify(box));
    await page.setViewportSize({ width, height });
    // The field loses focus before the next resize, as focus is what tells the two cases apart:
    // the same shrinking must now move the bar.
    await field.blur();
    // a window of its own smaller (a split screen), no field typed in
    await page.setViewportSize({ width, height: 600 });
    await soon(async () => (await foot()) === 600, 'the tab bar at the foot of the smaller window');
    await page.setViewportSize({ width, height });
    await context.close();
  },

  async 'browser back on the main page closes an open sheet and stays in the app'(env) {
    const phone = await newPhone(env, { prefs: { ...CONSENTED, token: 'tok-e2e' } });
    const { page, context } = phone;
    await page.goto(env.site.url + '/main');
    await waitForPath(page, '/main');
    await page.locator('.main-tabbar__publish').click();
    await page.locator('.publish-menu__list').waitFor();
    await page.goBack();
    await page.locator('.publish-menu__list').waitFor({ state: 'detached' });
    // Back has used up the sheet's step only: the address is still "/main", and the stack read
    // next holds that single page.
    expect(new URL(page.url()).pathname === '/main', 'still on the app after back: ' + page.url());
    expect(JSON.stringify(await stack(page)) === '["/main"]', 'stack ' + JSON.stringify(await stack(page)));
    // closed by its own button, the sheet leaves nothing behind: back leaves the app as before
    await page.locator('.main-tabbar__publish').click();
    await page.locator('.publish-menu__close').click();
    await page.locator('.publish-menu__list').waitFor({ state: 'detached' });
    await page.goBack();
    // A new browser page starts on about:blank, so one back from "/main" must arrive there. A
    // history entry left by the closed sheet would take up that step and keep the app open.
    await page.waitForURL('about:blank');
    // the seeding script of the phone cannot read storage on the blank page it left for
    takeProblems(phone, 'sessionStorage');
    await context.close();
  },

  async 'the failure of a detail page looks alike on pages of either background'(env) {
    const { page, context } = await newPhone(env, { prefs: { ...CONSENTED, token: 'tok-e2e' } });
    const seen = [];
    // reloaded, both have lost their arguments: the grey task page and the white evidence page
    for (const p of ['/task_detail?id=t1', '/evidence_detail']) {
      await page.goto(env.site.url + p);
      await page.getByText('页面信息已失效，请返回后重新进入').waitFor();
      // Both pages are sampled at the same point, and only after the failure text is drawn. They
      // are compared with each other and not with a fixed colour, so a change of the shared
      // background doesn't break the check.
      seen.push(await colourAt(page, 187, 700));
    }
    await shot(page, 'detail_failure');
    expect(seen[0] === seen[1], 'failure pages differ in background: ' + JSON.stringify(seen));
    await context.close();
  },

  async 'an unknown location offers back and the way home'(env) {
    const { page, context } = await newPhone(env, { prefs: { ...CONSENTED, token: 'tok-e2e' } });
    await page.goto(env.site.url + '/no_such_page');
    await page.locator('[data-not-found]').waitFor();
    await shot(page, 'not_found_page');
    await page.getByRole('button', { name: '回到首页' }).click();
    await waitForPath(page, '/main');
    // Going home must not put "/main" on top of the unknown page; with that page left underneath,
    // the length would be 2.
    expect((await stack(page)).length === 1, 'home is the only page');
    await context.close();
  },
};
