/*
 * Takes the app from its start to the main page: the consent dialogs of a first launch, a stored
 * login brought back, the main page's tabs and the routes behind the login. The prefs given to
 * each new phone set its starting state: none for a first launch, the consent alone for a visitor,
 * a token for a stored login. Results are read from the path shown, from localStorage and from the
 * `qvt-sid` header of the requests the gateway recorded. A later start is a new load in the same
 * context, so stored values last from one to the next.
 */
import { newPhone, CONSENTED, shot, expect, waitForPath, waitForTop, requests, soon } from '../harness.mjs';
import { ok } from '../../fake-gateway/envelope.mjs';
import { seedLogin, tokenFor, TEST_PHONE } from '../login_helper.mjs';

/**
 * Gives no true or false: the wait rejects after 8 seconds without the text, which fails the
 * journey that awaits it.
 */
const consentVisible = (page) => page.getByText('用户隐私政策').waitFor({ timeout: 8000 });

/**
 * Passes no prefs, so no consent is stored and the dialog comes up; it returns once the dialog
 * shows. The caller closes the context.
 */
async function firstLaunch(env) {
  const phone = await newPhone(env);
  await phone.page.goto(env.site.url + '/');
  await consentVisible(phone.page);
  return phone;
}

export const journeys = {
  async 'first launch: consent with 同意 reaches the main page and is not asked again'(env) {
    const { page, context } = await firstLaunch(env);
    await page.getByText('《禾锐社隐私政策》').waitFor();
    await shot(page, 'consent-dialog');
    // `exact` is needed because a name otherwise matches as a substring, and 同意 is also part of
    // 不同意.
    await page.getByRole('button', { name: '同意', exact: true }).click();
    await waitForPath(page, '/main');
    await page.getByRole('navigation').getByRole('tab', { name: '禾锐' }).waitFor();
    await shot(page, 'main-page');
    // Capacitor's preferences live in localStorage on the web, under this prefix and as strings,
    // hence the comparison with 'true'.
    expect((await page.evaluate(() => localStorage.getItem('CapacitorStorage.frist_init'))) === 'true', 'consent stored');
    // A full load drops everything in memory, so the consent can only come from the store.
    await page.goto(env.site.url + '/');
    await waitForPath(page, '/main');
    // isVisible answers at once without waiting, so it is asked only after /main has been reached.
    expect(!(await page.getByText('用户隐私政策').isVisible()), 'consent not shown again');
    await context.close();
  },

  async 'first launch: the policy links open the sample pages in the in-app web page, over the dialog'(env) {
    const { page, context } = await firstLaunch(env);
    await page.getByText('《禾锐社隐私政策》').click();
    await waitForPath(page, '/web');
    await page.locator('.coustom-appbar__title').getByText('禾锐社隐私政策').waitFor();
    // The title in the app bar belongs to the app and this one to the framed document; the second
    // shows that the policy itself loaded.
    await page.frameLocator('iframe.web-page__frame').locator('#title').getByText('禾锐社隐私政策').waitFor();
    await shot(page, 'policy-page');
    await page.goBack();
    // Back must lead to /screen with the dialog still up, as the next link is clicked in it.
    await waitForTop(page, '/screen');
    await page.getByText('《禾锐社用户协议》').click();
    await page.frameLocator('iframe.web-page__frame').locator('#title').getByText('禾锐社用户协议').waitFor();
    await page.goBack();
    await waitForTop(page, '/screen');
    await page.getByRole('button', { name: '同意', exact: true }).click();
    await waitForPath(page, '/main');
    await context.close();
  },

  async 'first launch: 不同意 then 同意并继续 stores the consent'(env) {
    const { page, context } = await firstLaunch(env);
    await page.getByRole('button', { name: '不同意', exact: true }).click();
    await page.getByText('同意并继续').waitFor();
    await page.getByText('同意并继续').click();
    await waitForPath(page, '/main');
    expect((await page.evaluate(() => localStorage.getItem('CapacitorStorage.frist_init'))) === 'true', 'consent stored');
    await context.close();
  },

  async 'first launch: 不同意 then 不同意并退出 stops the app and asks again next time'(env) {
    const { page, context } = await firstLaunch(env);
    await page.getByRole('button', { name: '不同意', exact: true }).click();
    await page.getByText('不同意并退出').click();
    await page.locator('[data-stopped="true"]').getByText('应用已关闭').waitFor();
    await shot(page, 'app-stopped');
    // getItem gives null only for a key that is not there, so a stored refusal would fail here
    // too.
    expect((await page.evaluate(() => localStorage.getItem('CapacitorStorage.frist_init'))) === null, 'nothing stored');
    await page.goto(env.site.url + '/');
    await consentVisible(page);
    await context.close();
  },

  async 'relaunch with a stored token restores the login'(env) {
    env.gateway.gw.overrides.push({ method: 'GET', path: 'ucenter/queryInfo', times: Infinity, body: ok({ userId: 'u1', nickName: '小禾' }) });
    const { page, context } = await newPhone(env, { prefs: { ...CONSENTED, token: 'tok-123' } });
    await page.goto(env.site.url + '/');
    await waitForPath(page, '/main');
    // Undefined when no request was made; the next check reports that before the headers are read.
    const q = requests(env, 'ucenter/queryInfo')[0];
    expect(q, 'the user was loaded');
    expect(q.headers['qvt-sid'] === 'tok-123', 'the request carried the token');
    // a reload of /main keeps the session
    await page.reload();
    await waitForPath(page, '/main');
    await page.getByText('消息', { exact: true }).click();
    // A visitor who taps the messages tab is sent to /login, so the hub page shows that the login
    // outlived the reload.
    await page.locator('[data-hub-page="1"]').waitFor();
    await context.close();
  },

  async 'a stored login the browser fails to read starts the app logged out, and the next start has it again'(env) {
    const { page, context } = await newPhone(env, { prefs: seedLogin() });
    // the store throws on the token's key until the journey mends it
    await context.addInitScript(() => {
      // This script runs again on every load, before the page's own scripts. The flag is kept in
      // sessionStorage, which survives a reload, so setting it lets the next start read the real
      // store.
      if (sessionStorage.getItem('__storeMended')) return;
      // The built-in method is kept so that other keys, and the flag itself, can still be read.
      const read = Storage.prototype.getItem;
      Storage.prototype.getItem = function (key) {
        if (key === 'CapacitorStorage.token') throw new DOMException('the store is unavailable', 'SecurityError');
        return read.call(this, key);
      };
    });
    await page.goto(env.site.url + '/');
    await waitForPath(page, '/main', 15000);
    await page.locator('[data-tab="4"]').click();
    // Buttons and pages are numbered apart: `data-tab` 4 shows `data-tab-page` 3.
    await page.locator('[data-tab-page="3"] [data-page="mine"]').getByText('请登录').first().waitFor();
    const token = tokenFor(TEST_PHONE);
    expect(!env.gateway.gw.requests.some((r) => r.headers['qvt-sid'] === token), 'nothing went as the stored user');
    // Read as a property because getItem still throws for this key.
    expect((await page.evaluate(() => localStorage['CapacitorStorage.token'])) === token, 'the stored login is kept');

    await page.evaluate(() => sessionStorage.setItem('__storeMended', '1'));
    await page.reload();
    await waitForPath(page, '/main');
    // The gateway's record spans both starts, and the check above found no request with this
    // token, so a match must come from the second.
    await soon(() => requests(env, 'ucenter/queryInfo').some((r) => r.headers['qvt-sid'] === token), 'the user asked as the stored login');
    await page.locator('[data-tab="4"]').click();
    await page.locator('[data-tab-page="3"] [data-page="mine"]').getByText('请登录').first().waitFor({ state: 'detached' });
    await context.close();
  },

  async 'the five tabs of the main page; publish and messages need a login'(env) {
    const { page, context } = await newPhone(env, { prefs: CONSENTED });
    await page.goto(env.site.url + '/');
    await waitForPath(page, '/main');
    await page.locator('[data-tab="1"]').click();
    await page.locator('[data-tab-page="1"]').waitFor();
    await page.locator('[data-tab="4"]').click();
    await page.locator('[data-tab-page="3"] [data-page="mine"]').getByText('请登录').first().waitFor();
    await page.locator('[data-tab="3"]').click();
    await waitForPath(page, '/login');
    // Each guarded tap must leave /main beneath the login page, since the next tap is made there
    // after going back.
    await page.goBack();
    await waitForPath(page, '/main');
    await page.getByLabel('发布').click();
    await waitForPath(page, '/login');
    await page.goBack();
    await waitForPath(page, '/main');
    await page.locator('[data-tab="0"]').click();
    await page.locator('[data-tab-page="0"] .home-page').waitFor();
    await context.close();
  },

  async 'the login guard: protected routes open /login, public routes open'(env) {
    const { page, context } = await newPhone(env, { prefs: CONSENTED });
    await page.goto(env.site.url + '/my_task');
    await waitForPath(page, '/login');
    await page.goto(env.site.url + '/circle_list');
    await waitForPath(page, '/circle_list');
    // The same route in capitals must open too, and the path ends up in lower case.
    await page.goto(env.site.url + '/CIRCLE_LIST');
    await waitForPath(page, '/circle_list');
    await context.close();
  },

  async 'a launch straight onto a page with a stored login sends it with every request'(env) {
    const { page } = await newPhone(env, { prefs: seedLogin() });
    const token = tokenFor(TEST_PHONE);
    const gw = env.gateway.gw;
    // an empty hall asks for recommendations, which differ for a visitor
    gw.overrides.push({ method: 'POST', path: 'main/market/home', times: Infinity, body: ok([]) });
    await page.goto(env.site.url + '/main');
    // The wait makes sure that the load has sent its requests before the next one replaces the
    // page; the count goes on to 2 after the reload.
    await soon(() => requests(env, 'main/market/recommendForYou').length === 1, 'the recommendations');
    await page.reload();
    await soon(() => requests(env, 'main/market/recommendForYou').length === 2, 'the recommendations after a reload');
    await page.goto(env.site.url + '/my_wallet');
    await soon(() => requests(env, 'pay/wallet/page').length === 1, 'the wallet');
    // pictures are the browser's own requests; the socket's address is left to the link's journeys
    const bare = gw.requests.filter((r) => r.path !== 'im/url' && r.path !== 'file/operation' && r.headers['qvt-sid'] !== token).map((r) => r.path);
    expect(bare.length === 0, 'requests without the stored login: ' + bare.join(', '));
  },
};
