import { newPhone, openApp, push, shot, expect, requests, waitForTop, soon, top, gatewayData } from '../harness.mjs';
import { TEST_PHONE, seedLogin } from '../login_helper.mjs';

// My earnings over the fake gateway's earnings (handlers/wallet.mjs).

async function openEarnings(env, args) {
  const phone = await newPhone(env, { prefs: seedLogin() });
  await openApp(phone.page, env);
  await push(phone.page, '/my_earnings', args);
  await waitForTop(phone.page, '/my_earnings');
  return phone;
}

const tabOf = (page) => top(page).locator('[data-page="my_earnings"]').getAttribute('data-tab');

export const journeys = {
  async 'the earnings tabs: each type asks its amounts and records; the cards follow the tabs'(env) {
    const { page } = await openEarnings(env);
    await top(page).getByTestId('earnings-row').first().waitFor();
    // the points earned, in 万 from ten thousand on
    const { tvgTotal } = await gatewayData(env, 'main/account/income/self', { phone: TEST_PHONE });
    await top(page).getByText(Number(tvgTotal) >= 10000 ? `${(Number(tvgTotal) / 10000).toFixed(2)}万` : tvgTotal, { exact: true }).waitFor();
    expect((await tabOf(page)) === '0', 'opens on 注册推广');
    // the page reloads after a real-name check and pages on by pulling up; a pull-down does nothing
    expect((await top(page).getByTestId('earnings-row').first().locator('xpath=ancestor::*[contains(@class,"refresh-list__pull")]').count()) === 0, 'the records have no pull-down');
    expect(requests(env, 'tolva/fruitRecordView/sumPromoteTvg').length === 1, 'the amounts of 注册推广');
    expect(requests(env, 'tolva/fruitRecordView/queryPage')[0]?.body.viewType === 1, 'the points records of view type 1');
    await top(page).getByText('每邀请一个新用户可获得10个首陶果').waitFor();
    await shot(page, 'earnings');
    await page.waitForFunction(() => Object.entries(localStorage).some(([k, v]) => k.endsWith('invitation_code') && v.includes('HR001111')));

    // the commissions of today and of the days before, as the gateway counts them
    const promote = await gatewayData(env, 'partner/account/count/self/1', { phone: TEST_PHONE });
    const asked = requests(env, 'partner/account/count/self/1').length;
    await top(page).getByRole('tab', { name: '推广佣金' }).click();
    await top(page).getByText('预估计算佣金').waitFor();
    await top(page).getByTestId('earnings-row').getByText(`+${promote.todayAmount}`).waitFor();
    expect(requests(env, 'partner/account/count/self/1').length === asked + 1, 'the promotion commission amounts');
    await top(page).getByTestId('period-other').click();
    await top(page).getByTestId('earnings-row').getByText(`+${promote.otherAmount}`).waitFor();
    expect(requests(env, 'partner/account/count/self/1').length === asked + 1, 'the period switch asks no amounts');
    await shot(page, 'earnings-estimate');

    // 推广佣金 goes with the cash card already: the points card, then the cash card
    await top(page).getByTestId('summary-0').click();
    await top(page).locator('[data-page="my_earnings"][data-tab="0"]').waitFor();
    await top(page).getByTestId('summary-1').click();
    await top(page).locator('[data-page="my_earnings"][data-tab="2"]').waitFor();
    await soon(() => requests(env, 'pay/wallet/income/page/self').some((r) => r.query.incomeType === '1' && r.query.startDate === '2020-01-01'), 'the red-envelope records of earlier days');

    // switching quickly shows only the last tab's rows
    await top(page).getByRole('tab', { name: '使用共享' }).click();
    await top(page).getByRole('tab', { name: '服务收益' }).click();
    // the wallet's service records: 代买, 跑腿 and 任务
    await top(page).getByTestId('earnings-row').first().getByText(/^(代买|跑腿|任务)$/).waitFor();
    expect((await top(page).getByText('使用共享', { exact: true }).count()) === 1, 'no row of 使用共享 under 服务收益');
    expect((await top(page).getByTestId('earnings-tips').count()) === 0, 'no tips on 服务收益');
  },

  async 'opened on a cash type, the cash card is selected'(env) {
    const { page } = await openEarnings(env, { initialTabIndex: 3 });
    await top(page).getByText('预估计算佣金').waitFor();
    expect((await top(page).getByTestId('summary-1').getAttribute('class')).includes('is-on'), 'the cash card');
  },
};
