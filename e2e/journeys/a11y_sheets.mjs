import { newPhone, openApp, push, waitForTop, top, expect, shot } from '../harness.mjs';
import { seedLogin } from '../login_helper.mjs';
import { scanDialog } from '../a11y_steps.mjs';

// What a screen reader is told of the shared sheets, each opened as a user opens it: found by its
// role and name (a modal dialog, over a page made inert), and read with axe.

async function loggedIn(env) {
  const { page } = await newPhone(env, { prefs: seedLogin() });
  await openApp(page, env);
  await waitForTop(page, '/main');
  return page;
}

const fail = (faults) => expect(faults.length === 0, `the sheets:\n        ${faults.join('\n        ')}`);
const sheet = (page, name) => page.getByRole('dialog', { name, exact: true });

/** The sheet is modal: what lies behind it is out of a reader's and the keyboard's reach. */
async function pageBehindInert(page, name) {
  expect(await top(page).evaluate((p) => p.closest('[inert]') !== null), `the page under ${name} is inert`);
  expect((await sheet(page, name).getAttribute('aria-modal')) === 'true', `${name} is a modal dialog`);
}

export const journeys = {
  async 'a screen reader finds and reads the 发布 sheet and its task kinds, which take the focus from it'(env) {
    const page = await loggedIn(env);
    await page.locator('.main-tabbar__publish').click();
    const faults = await scanDialog(page, '发布');
    await pageBehindInert(page, '发布');
    await sheet(page, '发布').getByText('发内容').waitFor();
    await shot(page, 'a11y_publish_sheet');
    // chosen by the keyboard, 发任务 hands the focus on to the sheet it opens in its place
    await sheet(page, '发布').getByRole('button', { name: /^发任务/ }).focus();
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]')?.getAttribute('aria-label') === '任务类型', null, { timeout: 8000 });
    faults.push(...(await scanDialog(page, '任务类型')));
    await sheet(page, '任务类型').getByRole('button', { name: '关闭' }).click();
    await sheet(page, '任务类型').waitFor({ state: 'detached' });
    fail(faults);
  },

  async 'a screen reader finds and reads the wallet’s period and business-type sheets, the types a named list'(env) {
    const page = await loggedIn(env);
    await push(page, '/my_wallet');
    await waitForTop(page, '/my_wallet');
    await top(page).getByTestId('date-range').click();
    const faults = await scanDialog(page, '选择时间');
    await pageBehindInert(page, '选择时间');
    await sheet(page, '选择时间').getByRole('button', { name: '取消' }).click();
    await sheet(page, '选择时间').waitFor({ state: 'detached' });

    await top(page).getByTestId('biz-type').click();
    faults.push(...(await scanDialog(page, '业务类型')));
    await pageBehindInert(page, '业务类型');
    const types = sheet(page, '业务类型').getByRole('listbox', { name: '业务类型' });
    await types.getByRole('option', { name: '全部', selected: true }).waitFor();
    await shot(page, 'a11y_wallet_type_sheet');
    // the keyboard picks an option as a tap does
    await types.getByRole('option', { name: '任务' }).focus();
    await page.keyboard.press('Enter');
    await sheet(page, '业务类型').waitFor({ state: 'detached' });
    await top(page).getByTestId('biz-type').getByText('任务').waitFor();
    fail(faults);
  },
};
