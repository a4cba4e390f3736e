import { newPhone, CONSENTED, expect, waitForPath, push } from '../harness.mjs';
import { ok } from '../../fake-gateway/envelope.mjs';

export const journeys = {
  async 'every route opens with an empty map while logged in'(env) {
    env.gateway.gw.overrides.push({ method: 'GET', path: 'ucenter/queryInfo', times: Infinity, body: ok({ userId: 'u1', nickName: '小禾' }) });
    const { page, context } = await newPhone(env, { prefs: { ...CONSENTED, token: 'tok-e2e' } });
    await page.goto(env.site.url + '/main');
    await waitForPath(page, '/main');
    await page.waitForFunction(() => Array.isArray(window.__routes));
    const paths = await page.evaluate(() => window.__routes);
    expect(paths.length === 296, `296 routes, got ${paths.length}`);
    const bad = [];
    for (const p of paths) {
      if (p === '/screen' || p === '/main') continue;
      await push(page, p, {});
      try {
        await page.locator(`.route-page[data-route="${p}"]`).last().waitFor({ timeout: 5000 });
        const notFound = await page.locator(`.route-page[data-route="${p}"] [data-not-found]`).count();
        if (notFound) bad.push(`${p}: not found`);
      } catch {
        bad.push(`${p}: did not open`);
      }
      await page.evaluate(() => window.__nav.popUntil((e) => e.state.path === '/main'));
      await page.waitForFunction(() => window.__nav.entries.length === 1);
    }
    expect(bad.length === 0, 'routes that failed: ' + bad.join(', '));
    await context.close();
  },
};
