/*
 * Each journey opens a new phone with a seeded login, goes straight to a route and works only with
 * what is inside the top page. A step is checked from two sides: by the text the page then shows,
 * and by the requests that the gateway recorded. Clicks and waits retry by themselves, but a count
 * is read once, so a check that something is absent comes after a wait that proves the page has
 * moved on.
 */
import { newPhone, openApp, push, shot, expect, requests, waitForTop, top, soon, settled } from '../harness.mjs';
import { seedLogin } from '../login_helper.mjs';

// The errand detail and the card buttons, as the publisher (ME) and as a runner of c5 (ME runs
// 邻居小王's errands; handlers/errands.mjs).

async function phoneAt(env, route, args) {
  const phone = await newPhone(env, { prefs: seedLogin() });
  await openApp(phone.page, env);
  await push(phone.page, route, args);
  await waitForTop(phone.page, route);
  return phone.page;
}

/**
 * Waits for the card, not just the route, because the route is on top before its errand has
 * loaded. An errand that fails to load would time out here, so that journey calls phoneAt itself.
 */
async function openDetail(env, taskId) {
  const page = await phoneAt(env, '/errand_detail', { taskId });
  await top(page).getByTestId('errand-card').waitFor();
  return page;
}

const bar = (page) => top(page).getByTestId('errand-detail-buttons');
/**
 * The tab number is part of the selector because an errand changes tabs as it moves on: er_hall1
 * is looked up in tab 0 before it is taken and in tab 1 afterwards.
 */
const card = (page, taskId, tab = 0) => top(page).locator(`[data-tab-page="${tab}"] [data-testid="errand-cell"][data-task="${taskId}"]`);

/** The two-button dialog's "确定". */
const confirm = (page) => page.locator('.adm-dialog, .adm-center-popup-wrap').getByText('确定', { exact: true }).click();

export const journeys = {
  async 'a runner takes an errand from the hall and carries it out from its detail'(env) {
    const page = await phoneAt(env, '/errand_hall');
    const taking = card(page, 'er_hall1');
    await taking.getByText('立即接单').click();
    await page.getByText('确认接单吗？接单后请立即去取货').waitFor();
    await confirm(page);
    await page.getByText('恭喜您，接单成功!').waitFor();
    expect(requests(env, 'main/market/task/order/er_hall1').length === 1, 'one take');
    await taking.waitFor({ state: 'detached' });
    // Opening the hall asks for the count and the take asks again, hence two; more requests are
    // allowed.
    await soon(() => requests(env, 'main/market/task/circle/runner/count').length >= 2, 'the badge reloads');
    await top(page).getByTestId('tab-badge').getByText('2').waitFor();
    // the other tabs keep their lists until they reload: the hall is opened again
    await page.evaluate(() => window.__nav.pop());
    await push(page, '/errand_hall');
    await waitForTop(page, '/errand_hall');
    // A pattern instead of the exact name, so that a badge number inside the tab does not stop the
    // match.
    await top(page).getByRole('tab', { name: /待取货/ }).click();
    await card(page, 'er_hall1', 1).click();
    await waitForTop(page, '/errand_detail');
    await bar(page).getByText('去执行').click();
    const sheet = page.locator('[data-testid="execution-sheet"]');
    await sheet.waitFor();
    await sheet.getByLabel('请输入').fill('已放到3幢1单元门口');
    await sheet.getByText('确认提交').click();
    await page.getByText('提交成功!').waitFor();
    const sent = requests(env, 'main/market/task/order/execute/er_hall1');
    // The message is built even when the check passes, so the optional chaining keeps a missing
    // request from throwing before expect can report it.
    expect(sent.length === 1 && sent[0].body.remark === '已放到3幢1单元门口', 'the execution: ' + JSON.stringify(sent[0]?.body));
    await top(page).getByTestId('errand-countdown').waitFor();
    await shot(page, 'errand_detail_executed');
  },

  async 'the result awaiting confirmation counts down, and the publisher confirms it'(env) {
    const page = await openDetail(env, 'er_confirm');
    const countdown = top(page).getByTestId('errand-countdown');
    await countdown.waitFor();
    const first = await countdown.innerText();
    // Two hours are accepted because time passes between seeding and reading: 1天02时00分00秒 and, two
    // seconds later, 1天01时59分58秒 both match. Whitespace is stripped because the layout may break
    // the text up.
    expect(/^1天0[12]时\d{2}分\d{2}秒后将自动确认任务完成$/.test(first.replace(/\s/g, '')), 'the countdown: ' + first);
    await soon(async () => (await countdown.innerText()) !== first, 'it ticks');
    // Both amounts already contain the tip of 2.5: the fee is 8.5 + 2.5 = 11.00, the paid amount
    // 6.5 + 2.5 = 9.0.
    expect((await top(page).getByTestId('errand-fee').innerText()).replace(/\s/g, '') === '跑腿费用￥11.00(含打赏2.5)', 'fee with the tip');
    expect((await top(page).getByTestId('errand-paid').innerText()).replace(/\s/g, '') === '实付金额(元)￥9.0(含打赏2.5)', 'paid with the tip');
    await shot(page, 'errand_detail_countdown');
    await bar(page).getByText('确认结果').click();
    const sheet = page.getByTestId('confirm-result');
    await sheet.waitFor();
    await sheet.getByText('满意', { exact: true }).click();
    await page.getByText('提交成功!').waitFor();
    await top(page).getByTestId('errand-status').getByText('已完成').waitFor();
    expect((await top(page).getByTestId('errand-countdown').count()) === 0, 'the countdown ends with the status');
  },

  async 'the publisher tips from the detail and pays a draft from its card'(env) {
    const page = await openDetail(env, 'er_run');
    // Sets the dev WeChat's payment answer before any payment starts, so no dialog has to be
    // answered. It lives on window and so also serves the draft's payment further down.
    await page.evaluate(() => {
      const w = window.__devWeChat;
      w.sdk.outcome.answers.pay = w.payAnswer(0);
    });
    await bar(page).getByText('打赏').click();
    const sheet = page.getByTestId('reward-sheet');
    await sheet.waitFor();
    await sheet.getByRole('button', { name: '5', exact: true }).click();
    await sheet.getByText('确定').click();
    await sheet.getByText('去支付').click();
    await soon(() => requests(env, 'pay/v2/pay/pre-pay').length === 1, 'one pre-pay');
    const asked = requests(env, 'main/market/task/pay/er_run')[0];
    // The amount travels as text with one decimal, so the button 5 becomes '5.0'.
    expect(asked.query.payType === '2' && asked.query.payAmt === '5.0', 'the tip order: ' + JSON.stringify(asked.query));
    expect(requests(env, 'pay/v2/pay/pre-pay')[0].body.businessType === 1, 'business type 1');
    // the detail follows no payment: it stays
    await settled(page);
    // The two entries are the start page and the detail. A page pushed late would be missed
    // without the settling before this.
    expect((await page.evaluate(() => window.__nav.entries.length)) === 2, 'no new page');
    // Drops the first detail from the stack, otherwise the count of detail entries at the end
    // would be two.
    await page.evaluate(() => window.__nav.pop());
    await push(page, '/school_errand_list', { circleId: 'c5' });
    await waitForTop(page, '/school_errand_list');
    await card(page, 'er_draft').getByText('去支付').click();
    await waitForTop(page, '/errand_detail');
    expect((await page.evaluate(() => window.__nav.entries.at(-1).state.args.taskId)) === 'er_draft', 'the paid card’s errand opens');
    // Had several cards reacted to the one payment, each would have pushed a detail of its own.
    expect((await page.evaluate(() => window.__nav.entries.filter((e) => e.state.path === '/errand_detail').length)) === 1, 'one card answered the payment');
  },

  async 'the publisher cancels a waiting errand and deletes a cancelled one'(env) {
    const page = await openDetail(env, 'er_wait');
    await bar(page).getByText('取消任务').click();
    await page.getByText('确认取消吗？').waitFor();
    await confirm(page);
    await top(page).getByTestId('errand-status').getByText('已取消').waitFor();
    expect(requests(env, 'main/market/task/cancel/er_wait').length === 1, 'one cancel');
    // The delete button is looked for only after the status reads 已取消, as the bar changes with the
    // status.
    await bar(page).getByText('删除任务').click();
    await page.getByText('确认删除任务吗？').waitFor();
    await confirm(page);
    await page.getByText('任务删除成功!').waitFor();
    await waitForTop(page, '/main');
  },

  async 'an errand of a circle the user runs nothing for fails to load and offers 重试'(env) {
    const page = await phoneAt(env, '/errand_detail', { taskId: 'er_far' });
    await top(page).getByText('重试').waitFor();
    expect((await top(page).getByTestId('errand-card').count()) === 0, 'no blank errand');
    await shot(page, 'errand_detail_failed');
  },
};
