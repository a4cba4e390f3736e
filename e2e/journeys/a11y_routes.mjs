import { newPhone, openApp, expect, push, waitForTop, settled, top, picturesMisdrawn } from '../harness.mjs';
import { seedLogin } from '../login_helper.mjs';
import { ROUTES, NOT_SCANNED } from '../a11y_routes.mjs';
import { animationsDone, axeFindings, blocking, scanRoutes, topIsMain } from '../a11y_steps.mjs';

// What a screen reader is told on the first state of every route the demo world opens: axe reads
// each page as it opens, logged in, with the ids the demo's lists hand out (e2e/a11y_routes.mjs),
// and no critical or serious finding may be left but the contrast of the colours the screens are
// drawn in by design. One journey an area, so that the runner's workers share them.

async function loggedIn(env) {
  const { page } = await newPhone(env, { prefs: seedLogin() });
  await openApp(page, env);
  await waitForTop(page, '/main');
  return page;
}

const fail = (what, faults) => expect(faults.length === 0, `${what}:\n        ${faults.join('\n        ')}`);

/** The main page's tab shown now, read as a screen reader finds it. */
async function scanMainTab(page, name) {
  await page.locator('.main-tabbar').getByRole('tab', { name, selected: true }).waitFor();
  await settled(page, `the ${name} tab settles`);
  await animationsDone(page);
  await topIsMain(page, '/main');
  const misdrawn = (await picturesMisdrawn(top(page))).map((l) => `a picture drawn at another size than given: ${l}`);
  return [...blocking(await axeFindings(page)), ...misdrawn].map((l) => `/main ${name}: ${l}`);
}

export const journeys = {
  async 'a screen reader can read the consent, the main page’s tabs and every route of the shell; every route has its entry'(env) {
    const first = await newPhone(env);
    await first.page.goto(env.site.url + '/');
    await first.page.getByRole('button', { name: '同意', exact: true }).waitFor();
    await settled(first.page, 'the consent dialog settles');
    await animationsDone(first.page);
    const faults = blocking(await axeFindings(first.page)).map((l) => `consent: ${l}`);

    const page = await loggedIn(env);
    // a launch onto the home loads the full table once its first screen has painted
    await page.waitForFunction(() => Array.isArray(window.__routes));
    const routes = await page.evaluate(() => window.__routes);
    const listed = new Set([...NOT_SCANNED, ...Object.values(ROUTES).flatMap((area) => Object.keys(area))]);
    const missing = routes.filter((p) => !listed.has(p));
    expect(missing.length === 0, `routes with no entry in e2e/a11y_routes.mjs: ${missing.join(', ')}`);
    const unknown = [...listed].filter((p) => !routes.includes(p));
    expect(unknown.length === 0, `entries of e2e/a11y_routes.mjs that are no route: ${unknown.join(', ')}`);

    // the home page settles on 内容 by itself; then each tab of the bar
    faults.push(...(await scanMainTab(page, '禾锐')));
    await top(page).getByRole('tab', { name: '内容', selected: true }).waitFor();
    await top(page).getByRole('tab', { name: '任务' }).click();
    faults.push(...(await scanMainTab(page, '禾锐')));
    for (const [tab, name] of [[1, '专业'], [3, '消息'], [4, '我的']]) {
      await page.locator(`.main-tabbar__item[data-tab="${tab}"]`).click();
      faults.push(...(await scanMainTab(page, name)));
    }
    faults.push(...(await scanRoutes(env, page, ROUTES.shell)));
    fail('the shell', faults);
  },

  async 'a screen reader can read the tabs a first state hides: 消息’s 互动 and 通知, a circle’s 讨论'(env) {
    const page = await loggedIn(env);
    await page.locator('.main-tabbar__item[data-tab="3"]').click();
    const faults = [];
    for (const tab of ['互动', '通知']) {
      await top(page).getByRole('tab', { name: new RegExp(`^${tab}`) }).click();
      await top(page).getByRole('tab', { name: new RegExp(`^${tab}`), selected: true }).waitFor();
      faults.push(...(await scanMainTab(page, '消息')).map((l) => `${tab}: ${l}`));
    }
    await push(page, '/circle_detail', { circleId: 'c5' });
    await waitForTop(page, '/circle_detail');
    await top(page).getByRole('tab', { name: '讨论', exact: true }).click();
    await top(page).getByRole('tab', { name: '讨论', selected: true }).waitFor();
    await settled(page, 'the circle’s 讨论 settles');
    await animationsDone(page);
    faults.push(...blocking(await axeFindings(page)).map((l) => `/circle_detail 讨论: ${l}`));
    fail('the tabs', faults);
  },
};

for (const area of Object.keys(ROUTES).filter((a) => a !== 'shell')) {
  journeys[`a screen reader can read every ${area} route`] = async (env) => {
    const page = await loggedIn(env);
    fail(`the ${area} routes`, await scanRoutes(env, page, ROUTES[area]));
  };
}
