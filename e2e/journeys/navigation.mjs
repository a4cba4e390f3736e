import { newPhone, CONSENTED, expect, waitForPath, shot } from '../harness.mjs';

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
