/*
 * Drives the market task page from outside: a journey opens a seeded task by its id, acts on the
 * drawn page and checks the result against the requests the fake gateway recorded. openTask logs
 * in, pushes the page and returns once the facts are drawn, so the two journeys about a failing
 * and a vanished task do these steps themselves. Gateway answers are changed through
 * env.gateway.gw.overrides, while WeChat and the withdrawal take theirs from window.__devWeChat
 * and window.__devWithdrawal, set in the page before the tap that uses them.
 */
import { newPhone, openApp, push, shot, expect, requests, waitForTop, waitForPath, takeProblems, topEntry, soon, top, toastOf } from '../harness.mjs';
import { fail } from '../../fake-gateway/envelope.mjs';
import { seedLogin } from '../login_helper.mjs';

// The market task detail over the fake gateway's seeded tasks (handlers/task_detail.mjs).

async function openTask(env, taskId, dataType = 6) {
  const phone = await newPhone(env, { prefs: seedLogin() });
  await openApp(phone.page, env);
  // The id travels in the push arguments and not in the address, which is why a reload loses it.
  await push(phone.page, '/home_task_detail', { taskId, dataType });
  await waitForTop(phone.page, '/home_task_detail');
  // Callers may read the facts at once after this. For a task whose detail does not load, this
  // wait would run into its timeout.
  await phone.page.getByTestId('task-facts').waitFor();
  return phone;
}

/**
 * A single reading of the block's visible text, with no retry, so the facts must already be drawn.
 */
const facts = (page) => page.getByTestId('task-facts').innerText();
const confirm = (page) => page.locator('.tips-dialog__btn--ok', { hasText: '确认' }).click();

export const journeys = {
  async 'each task kind shows its facts and "发同款" opens its form'(env) {
    // Each row holds the task id, the words its facts must contain and the route its form opens.
    const cases = [
      ['td_help', ['任务关系', '帮我', '任务类型', '联系信息', '接单后可看'], '/edit_task'],
      ['td_idle', ['发货方式', '自提/送货上门'], '/sell_idle'],
      ['td_job', ['性别', '女', '年龄', '22岁', '期望工作区域'], '/part_time_job'],
      ['td_recruit', ['招聘单位', '禾锐科技'], '/part_time_job_recruitment'],
      ['td_runner', ['任务关系', '跑腿'], '/school_errand'],
    ];
    // Each kind gets a phone of its own, because 发同款 leaves the page on a form; the page is closed
    // at the end of the round.
    for (const [id, want, form] of cases) {
      const { page } = await openTask(env, id);
      const text = await facts(page);
      expect(
        want.every((w) => text.includes(w)),
        `${id} facts: ${text}`,
      );
      if (id === 'td_help') {
        await top(page).getByText('未付款').waitFor();
        await top(page).getByText('(含打赏').waitFor();
        await shot(page, 'task_detail_help');
      }
      if (id === 'td_idle') await page.getByTestId('task-buttons').getByText('去购买').waitFor();
      await page.getByRole('button', { name: '发同款' }).click();
      await waitForPath(page, form);
      await page.close();
    }
  },

  async 'follows, likes, collects and comments; takes an order'(env) {
    const { page } = await openTask(env, 'td_help');
    // every number follows 西湖跑腿王, who follows back: an unfollow asks first, a follow goes at once
    await page.locator('.article-detail__follow', { hasText: '互相关注' }).click();
    // Only the unfollow is confirmed. The follow after it has no such step, so a dialog there
    // would keep the button from changing back.
    await confirm(page);
    await page.locator('.article-detail__follow', { hasText: '回关' }).click();
    await page.locator('.article-detail__follow', { hasText: '互相关注' }).waitFor();
    // The joined text checks number and order together: a repeated or swapped request would give
    // something like '0,0,1' or '1,0'.
    expect(requests(env, 'main/uid/follow').map((r) => r.query.type).join() === '0,1', 'unfollowed, then followed again');

    await page.getByTestId('detail-like').click();
    await page.getByTestId('detail-like').getByText('1').waitFor();
    await page.getByTestId('detail-collect').click();
    await page.getByTestId('detail-collect').getByText('1').waitFor();
    // Query values arrive as strings, so the number 6 given to openTask is compared as '6'. With
    // no request recorded, ?. turns the check into a plain failure instead of a thrown error.
    expect(requests(env, 'main/uid/record/like')[0]?.query.dataType === '6', 'the like names the task kind');

    await page.getByTestId('detail-comment').click();
    const field = page.locator('.comment-sheet__field');
    await field.waitFor();
    await field.fill('我可以帮忙');
    await page.locator('.comment-sheet__send').click();
    await page.locator('[data-testid="thread-all"] .comment-tile').first().getByText('我可以帮忙').waitFor();

    // Opening the page has already read this task, so the reload after taking the order is
    // recognised by growth over this count.
    const before = requests(env, 'main/market/task/td_help').length;
    await page.getByTestId('task-buttons').getByText('立即接单').click();
    await confirm(page);
    await page.getByText('恭喜您，接单成功!').waitFor();
    // Asks the log every 50 ms until the detail has been read again. The take is counted after
    // that, which leaves time for a second request to show up.
    while (requests(env, 'main/market/task/td_help').length === before) await page.waitForTimeout(50);
    expect(requests(env, 'main/market/task/order/td_help').length === 1, 'one take for one tap');
  },

  async 'the author\'s "添加" sheet: a red envelope, or real-name publishing after verification'(env) {
    // the author's red-envelope switches answer after the sheet opened: its row comes then
    let release;
    // The answer is held until release() is called. A promise runs its executor at once, so
    // release is already set when the override is stored, and the override is in place before the
    // page opens.
    env.gateway.gw.overrides.push({ method: 'GET', path: 'mkt/mktRedPacketSetting/get', times: 1, pass: true, until: new Promise((r) => (release = r)) });
    const { page } = await openTask(env, 'td_mine');
    expect((await page.getByRole('button', { name: '发同款' }).count()) === 0, 'no 发同款 on my own task');
    await page.getByRole('button', { name: '添加' }).click();
    const sheet = page.getByTestId('task-add-sheet');
    await sheet.getByText('请选择要添加的功能').waitFor();
    // Meaningful only while the answer is held: the sheet is drawn, yet it cannot know about the
    // switch.
    expect((await sheet.getByText('营销红包').count()) === 0, 'no red-envelope row before the switches answer');
    release();
    await shot(page, 'task_detail_add_sheet');
    // The click waits for the row to appear, so no separate wait is needed after release().
    await sheet.getByText('营销红包').click();
    await waitForTop(page, '/marketing_red_envelope_setting');
    // a first visit shows its notice: the back key closes it first, then leaves the page
    const notice = page.getByRole('dialog', { name: '用户须知', exact: true });
    await notice.waitFor();
    await page.goBack();
    await notice.waitFor({ state: 'detached' });
    expect((await topEntry(page)).path === '/marketing_red_envelope_setting', 'back closed the notice, not the page');
    // The second back step leaves the settings page; the sheet must still be open on the task
    // underneath for the next tap.
    await page.goBack();
    await sheet.getByText('实名发布').click();
    await page.getByText('您的账号暂未实名，请先实名认证后再操作!').waitFor();
    await waitForTop(page, '/face_verifycation');
    // Checked on the verification page, when the flow has already turned away from publishing.
    expect(requests(env, 'main/market/task/toReal').length === 0, 'an unverified author is not switched');
  },

  async 'a slow, refused or unreadable detail shows loading, then the error with retry; a reload keeps the task; back closes a sheet first'(env) {
    const gw = env.gateway.gw;
    // The delay keeps the loading state on screen for 1.5 seconds, long enough to be checked
    // before the refusal arrives.
    gw.overrides.push({ method: 'GET', path: 'main/market/task/td_help', times: 1, delayMs: 1500, body: fail(500, '系统繁忙') });
    const phone = await newPhone(env, { prefs: seedLogin() });
    const { page } = phone;
    await openApp(page, env);
    await push(page, '/home_task_detail', { taskId: 'td_help', dataType: 6 });
    // Found by its page name, since the facts that openTask waits for do not come at first.
    const detail = page.locator('[data-page="home_task_detail"]');
    await detail.locator('[data-state="loading"]').waitFor();
    expect((await detail.getByTestId('task-facts').count()) === 0 && (await detail.getByTestId('task-buttons').count()) === 0, 'no empty task while loading');
    await shot(page, 'task_detail_loading');
    await detail.locator('[data-state="error"]').waitFor();
    expect((await detail.getByText('¥').count()) === 0, 'no blank price under the error');
    // Plain HTML in place of the usual envelope: the first retry gets an answer that cannot be
    // read, a different failure from the refusal before it.
    gw.overrides.push({ method: 'GET', path: 'main/market/task/td_help', times: 1, body: '<html>502 Bad Gateway</html>' });
    await detail.getByText('重试').click();
    await detail.locator('[data-state="error"]').waitFor();
    // Both overrides were good for one request, so this retry reaches the seeded task.
    await detail.getByText('重试').click();
    await detail.getByTestId('task-facts').waitFor();
    // The 500 was provoked above, so its message is taken off the phone's list of problems here.
    takeProblems(phone, 'status of 500');

    await page.getByRole('button', { name: '更多' }).click();
    await page.locator('.adm-popup-body').first().waitFor();
    await page.goBack();
    await page.locator('.adm-popup-body').first().waitFor({ state: 'detached' });
    expect((await topEntry(page)).path === '/home_task_detail', 'back closed the share panel, not the page');

    // a reload keeps the address but not the in-memory task id: it says so, and back still leads out
    const asked = requests(env, 'main/market/task/td_help').length;
    await page.reload();
    await page.getByText('页面信息已失效，请返回后重新进入').waitFor();
    // The count is unchanged after the notice is shown, so the page gave up before asking the
    // gateway.
    expect(requests(env, 'main/market/task/td_help').length === asked, 'nothing asked without the id');
    await page.locator('.article-detail__appbar').getByRole('button').first().click();
    // Polled inside the page, because the route on top changes only some time after the tap.
    await page.waitForFunction(() => window.__nav.entries.at(-1).state.path !== '/home_task_detail');
    expect((await topEntry(page)).path !== '/home_task_detail', 'back leaves the page');
  },

  async 'a gone task closes the page'(env) {
    const phone = await newPhone(env, { prefs: seedLogin() });
    await openApp(phone.page, env);
    // Taken before the push, so the journey need not know which path the app starts on.
    const start = await phone.page.evaluate(() => location.pathname);
    await push(phone.page, '/home_task_detail', { taskId: 'td_gone', dataType: 6 });
    // The detail must have been asked for first; this ties the return to the start path to the
    // gateway's answer.
    while (requests(env, 'main/market/task/td_gone').length === 0) await phone.page.waitForTimeout(50);
    await waitForPath(phone.page, start);
  },

  async 'paying through WeChat: a cancelled payment says so, a paid one reloads the task'(env) {
    const { page } = await openTask(env, 'td_pay');
    // A function, not a number, because the count is needed afresh before and after the payment.
    const details = () => requests(env, 'main/market/task/td_pay').length;
    const pay = page.getByTestId('task-buttons').getByText('去支付');
    // -2 is WeChat's code for a payment the user cancelled. The answer stays until the next
    // evaluate replaces it with 0.
    await page.evaluate(() => {
      const w = window.__devWeChat;
      w.sdk.outcome.answers.pay = w.payAnswer(-2);
    });
    await pay.click();
    await page.getByText('支付失败,请重新支付!').waitFor();
    const before = details();
    // The message from the cancelled try has to go before the second one starts, so the two
    // results do not overlap.
    await page.getByText('支付失败,请重新支付!').waitFor({ state: 'detached' });
    await page.evaluate(() => {
      const w = window.__devWeChat;
      w.sdk.outcome.answers.pay = w.payAnswer(0);
    });
    await pay.click();
    // Two pay calls in total: the cancelled one and this one.
    await page.waitForFunction(() => window.__devWeChat.sdk.calls.filter((c) => c.name === 'pay').length === 2);
    await soon(() => details() > before, 'a paid task is read again');
    const prePays = requests(env, 'pay/v2/pay/pre-pay');
    // Each try asks for its own pre-payment, so two are expected, both at 2000 fen, which is 20
    // yuan.
    expect(prePays.length === 2 && prePays.every((r) => r.body.payAmt === 2000), 'the task\'s price went out in fen: ' + JSON.stringify(prePays.map((r) => r.body)));
  },

  async 'a withdrawal first binds WeChat, then opens the transfer and reports its result'(env) {
    const { page } = await openTask(env, 'td_cash');
    // Both outcomes are laid down at once: the sign-in answer serves the first 提现, which ends in
    // the binding, and the transfer result serves the second.
    await page.evaluate(() => {
      const w = window.__devWeChat;
      w.sdk.outcome.answers.sendAuth = w.authAnswer('wx-code-1');
      window.__devWithdrawal.outcome = { opens: true, result: { result: 'success', message: '' } };
    });
    const cash = page.getByTestId('task-buttons').getByText('提现');
    await cash.click();
    await page.getByText('确认提现吗？').waitFor();
    await confirm(page);
    // the hint toast gives way to the binding's own loading overlay at once
    await soon(() => requests(env, 'system/user/app/bind/wechat').some((r) => r.query.code === 'wx-code-1'), 'the sign-in code was sent');
    // The binding does not carry on into the transfer by itself; the user has to tap 提现 again.
    expect((await page.evaluate(() => window.__devWithdrawal.launches.length)) === 0, 'no transfer before the binding');

    await cash.click();
    await confirm(page);
    await toastOf(page, '提现成功').waitFor();
    // Read after the success toast: still one launch over both taps, so the transfer belongs to
    // the second.
    expect((await page.evaluate(() => window.__devWithdrawal.launches.length)) === 1, 'one transfer opened');
  },

  async 'a recruitment\'s "我要报名" opens the application sheet for this task'(env) {
    const { page } = await openTask(env, 'td_recruit');
    await page.getByTestId('task-buttons').getByText('我要报名').click();
    await page.getByTestId('apply-sheet').waitFor();
    // The test id sits on the row around the field, so the input inside it is what gets filled.
    await page.getByTestId('apply-name').locator('input').fill('王小禾');
    await page.getByText('保存信息').click();
    await page.getByText('已保存').waitFor();
    const saved = requests(env, 'main/market/task/recruitment/application/save');
    // Searches the whole body as text, so the check holds whichever field carries the task id.
    expect(saved.length === 1 && JSON.stringify(saved[0].body).includes('td_recruit'), 'one save for this task: ' + JSON.stringify(saved.map((r) => r.body)));
  },
};
