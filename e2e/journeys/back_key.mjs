import { newPhone, openApp, push, shot, expect, top, waitForTop, soon, settled } from '../harness.mjs';
import { seedLogin } from '../login_helper.mjs';
import { randomPhone } from '../newcomer_steps.mjs';

// The back key closes what is open on the page before it touches the page, whatever kind of
// overlay it is, on the main page and on deep pages, over the `npm start` world with a new number.

const EXIT_TOAST = '连续按两次返回键退出应用';

const stack = (page) => page.evaluate(() => window.__nav.entries.map((e) => e.state.path));
/** Android's back key: the shell hands it to the navigator's back handling. */
const androidBack = (page) => page.evaluate(() => void window.__nav.handleBack());

/**
 * Presses back with `overlay` open and checks that it closed, and nothing else: the same pages
 * are on the stack, the address is the page's, and the main page did not offer to leave.
 */
async function backCloses(page, overlay, what, press = () => page.goBack()) {
  await overlay.waitFor();
  const pages = JSON.stringify(await stack(page));
  const path = new URL(page.url()).pathname;
  await press();
  await overlay.waitFor({ state: 'hidden' });
  // what the press moves lands once the app's own history moves have landed and the page is drawn
  await soon(() => page.evaluate(() => window.__nav.historySettled), 'the history catches up');
  await settled(page);
  expect(new URL(page.url()).pathname === path, `back with ${what} open stayed on ${path}: ${page.url()}`);
  const after = JSON.stringify(await stack(page));
  expect(after === pages, `back with ${what} open kept the pages: ${pages} became ${after}`);
  expect((await page.getByText(EXIT_TOAST).count()) === 0, `back with ${what} open closed it instead of offering to leave the app`);
}

export const journeys = {
  async 'back closes the open dropdown, popover, dialog, sheet, picker and development payment first, and only that'(env) {
    const { page } = await newPhone(env, { prefs: seedLogin(randomPhone()) });
    await openApp(page, env);

    // the task hall's 任务类型 menu, by either back key
    await page.getByRole('tab', { name: '任务' }).click();
    const hall = page.locator('.home-page[data-home-tab="0"] [data-testid="hall"]');
    const typeChip = hall.getByTestId('hall-chips').getByRole('button', { name: '任务类型', exact: true });
    const typeMenu = hall.getByTestId('hall-type-menu');
    await typeChip.click();
    await shot(page, 'back-hall-type-menu');
    await backCloses(page, typeMenu, 'the 任务类型 menu');
    await typeChip.click();
    await backCloses(page, typeMenu, 'the 任务类型 menu', () => androidBack(page));

    // the home bar's 更多 popover
    await page.locator('.home-page').getByRole('button', { name: '更多', exact: true }).click();
    await backCloses(page, page.locator('.adm-popover-menu:not(.adm-popover-hidden)').getByText('添加好友'), 'the 更多 popover');

    // a dialog: 退出登录 asks first; back is its cancel, and the number stays logged in
    await push(page, '/setting');
    await waitForTop(page, '/setting');
    await top(page).getByText('退出登录').click();
    await backCloses(page, page.getByText('确定要退出登录吗？'), 'the logout dialog');
    await top(page).getByText('退出登录').waitFor();

    // a page's own sheet: the wallet records' type wheel
    await push(page, '/wallet_withdrawal_records');
    await waitForTop(page, '/wallet_withdrawal_records');
    await top(page).getByTestId('type-filter').click();
    await backCloses(page, page.getByTestId('type-sheet'), 'the type sheet');

    // a wheel picker: the shop application's opening hour
    await push(page, '/shop_enter_info', {});
    await waitForTop(page, '/shop_enter_info');
    await top(page).getByText('开门时间').click();
    await backCloses(page, page.locator('.adm-popup-body:has(.jh-picker)'), 'the time picker');
    await top(page).getByText('开门时间').waitFor();

    // the development payment choice over the checkout: back ends the payment as a cancel does,
    // and the checkout goes on to its unpaid order; the goods page below never shows
    await push(page, '/shop_goods_detail', { shopId: 's1', skuId: 'g1', circleId: 'c1' });
    await waitForTop(page, '/shop_goods_detail');
    await top(page).getByText('立即购买').click();
    await waitForTop(page, '/submit_order');
    const checkout = top(page);
    await checkout.locator('.pay-type [role="radio"][aria-checked="true"]').waitFor();
    await checkout.getByText('立即支付').click();
    const devPay = page.getByTestId('dev-wechat-pay');
    await devPay.waitFor();
    await shot(page, 'back-dev-pay');
    const below = JSON.stringify((await stack(page)).slice(0, -1));
    await page.goBack();
    await devPay.waitFor({ state: 'detached' });
    await waitForTop(page, '/new_order_detail');
    const after = await stack(page);
    expect(JSON.stringify(after.slice(0, -1)) === below, `the checkout gave way to its order, the pages below kept: ${below} became ${JSON.stringify(after)}`);
    await top(page).getByText('待付款').first().waitFor();
  },
};
