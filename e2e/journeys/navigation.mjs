import { newPhone, CONSENTED, expect, waitForPath, shot, takeProblems } from '../harness.mjs';

const stack = (page) => page.evaluate(() => window.__nav.entries.map((e) => e.state.path));

/** The colour the user sees at a point of the page: the first painted background from there up. */
const colourAt = (page, x, y) =>
  page.evaluate(([px, py]) => {
    for (let e = document.elementFromPoint(px, py); e; e = e.parentElement) {
      const c = getComputedStyle(e).backgroundColor;
      if (c !== 'rgba(0, 0, 0, 0)' && c !== 'transparent') return c;
    }
    return null;
  }, [x, y]);

export const journeys = {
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

  async 'browser back on the main page closes an open sheet and stays in the app'(env) {
    const phone = await newPhone(env, { prefs: { ...CONSENTED, token: 'tok-e2e' } });
    const { page, context } = phone;
    await page.goto(env.site.url + '/main');
    await waitForPath(page, '/main');
    await page.locator('.main-tabbar__publish').click();
    await page.locator('.publish-menu__list').waitFor();
    await page.goBack();
    await page.locator('.publish-menu__list').waitFor({ state: 'detached' });
    expect(new URL(page.url()).pathname === '/main', 'still on the app after back: ' + page.url());
    expect(JSON.stringify(await stack(page)) === '["/main"]', 'stack ' + JSON.stringify(await stack(page)));
    // closed by its own button, the sheet leaves nothing behind: back leaves the app as before
    await page.locator('.main-tabbar__publish').click();
    await page.locator('.publish-menu__close').click();
    await page.locator('.publish-menu__list').waitFor({ state: 'detached' });
    await page.goBack();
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
    expect((await stack(page)).length === 1, 'home is the only page');
    await context.close();
  },
};
