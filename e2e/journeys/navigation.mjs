import { newPhone, CONSENTED, expect, waitForPath, shot, takeProblems } from '../harness.mjs';

const stack = (page) => page.evaluate(() => window.__nav.entries.map((e) => e.state.path));

export const journeys = {
  async 'a reload on a deep page keeps the app around it: back leads to the main page'(env) {
    const { page, context } = await newPhone(env, { prefs: { ...CONSENTED, token: 'tok-e2e' } });
    await page.goto(env.site.url + '/report_reason');
    await page.locator('[data-pending="/report_reason"]').waitFor();
    expect(JSON.stringify(await stack(page)) === '["/main","/report_reason"]', 'stack ' + JSON.stringify(await stack(page)));
    await page.getByText('功能建设中').last().waitFor();
    await shot(page, 'pending_page');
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
