/*
 * Drives the wallet withdrawal pages in a browser against a fake gateway and a scripted WeChat. A
 * journey sets what WeChat will answer, taps through a page as a user would, then checks both what
 * the page shows and which requests the gateway logged. Two stores carry the state: the gateway's
 * request log and overrides, reached through env, and window.__devWithdrawal in the page, which
 * holds the launches and the next outcome. The order matters throughout: an outcome or override is
 * set before the tap that uses it, and a request count is taken before the step meant to raise it.
 */
import { newPhone, openApp, push, shot, expect, requests, waitForTop, soon, top, topEntry, settled, buttonGap, toastOf, gatewayData, dialogLook, ALERT_LOOK } from '../harness.mjs';
import { fail, ok } from '../../fake-gateway/envelope.mjs';
import { TEST_PHONE, seedLogin } from '../login_helper.mjs';
import { retryFromErrorState } from './circle_failed_answers.mjs';

// Withdrawing the wallet to WeChat change over the fake gateway's wallet (handlers/wallet.mjs) and
// the dev WeChat channel: binding, the ticket, WeChat's confirmation and its result; the records.

const SUCCESS = { opens: true, result: { result: 'success', message: '' } };
/**
 * The count is cumulative for the loaded page, so a journey that launches twice expects 1 and then
 * 2, not 1 each time.
 */
const launches = (page) => page.evaluate(() => window.__devWithdrawal.launches.length);
/**
 * Applies to launches made after it. With result null the launch is counted but stays unanswered,
 * until a later emit or another launch.
 */
const setOutcome = (page, o) => page.evaluate((x) => (window.__devWithdrawal.outcome = x), o);
/**
 * The answer is built inside the page, because a function passed to evaluate runs in the browser
 * and sees none of this module's variables. Only the code string crosses over, as the argument c.
 */
const answerAuth = (page, code) =>
  page.evaluate((c) => {
    const w = window.__devWeChat;
    w.sdk.outcome.answers.sendAuth = w.authAnswer(c);
  }, code);

/** "/market_withdraw" from the wallet's "提现", its balances shown. */
async function openWithdraw(env) {
  const phone = await newPhone(env, { prefs: seedLogin() });
  const { page } = phone;
  await openApp(page, env);
  await push(page, '/my_wallet');
  await waitForTop(page, '/my_wallet');
  await top(page).getByText('提现', { exact: true }).first().click();
  await waitForTop(page, '/market_withdraw');
  // The tests type amounts against this balance, so the helper returns only once it is on screen.
  await top(page).getByText('可提现金额: ¥128.50').waitFor();
  return phone;
}

/** A first tap binds WeChat (nothing is withdrawn); the amount stays typed. */
async function bindByTap(env, page, code) {
  await answerAuth(page, code);
  await top(page).getByLabel('提现金额').fill('100');
  await top(page).getByRole('button', { name: '提现' }).click();
  await page.getByText('您还没有绑定微信，请先绑定！').waitFor();
  await soon(() => requests(env, 'system/user/app/bind/wechat').some((r) => r.query.code === code), 'the binding');
  // This counts the whole log, so the helper has to run before the journey's first withdrawal.
  expect(requests(env, 'pay/wallet/withdraw').length === 0, 'nothing withdrawn before the binding');
  await buttonGap(page);
}

/**
 * The keys are the journey titles, and each function gets an env and opens its own phone from it.
 * The exact sums and the checks for zero requests rely on a wallet that starts with 128.50
 * available and a log with no withdrawal in it.
 */
export const journeys = {
  async 'a withdrawal binds WeChat first, then launches once; unconfirmed, the records list it pending and "没收到款?" opens WeChat again, whose "success" makes it withdrawn'(env) {
    const { page } = await openWithdraw(env);
    // the withdrawal still waiting for WeChat's confirmation
    await top(page).getByText('冻结金额: ¥257.00').waitFor();
    const tap = () => top(page).getByRole('button', { name: '提现' }).click();
    // 500 is above the 128.50 available, and WeChat is not bound yet. The balance message
    // therefore shows that the limit is checked ahead of the binding.
    await top(page).getByLabel('提现金额').fill('500');
    await tap();
    await page.getByText('提现金额不能超过可提现余额').waitFor();
    await buttonGap(page);
    await bindByTap(env, page, 'wx-mw');
    await shot(page, 'market-withdraw');

    // WeChat's page opens, and the receipt is left unconfirmed there
    await setOutcome(page, { opens: true, result: null });
    await tap();
    await soon(async () => (await launches(page)) === 1, 'one launch');
    const asked = requests(env, 'pay/wallet/withdraw');
    // The typed 100 is not part of the request. Comparing the serialized query proves that openId
    // is its only key, so an added amount would fail here.
    expect(asked.length === 1 && JSON.stringify(asked[0].query) === JSON.stringify({ openId: 'openid_wx-mw' }), 'one withdrawal by the open id alone: ' + JSON.stringify(asked.map((r) => r.query)));
    // the whole balance waits frozen beside the earlier one
    await top(page).getByText('可提现金额: ¥0.00').waitFor();
    // The full 128.50 moves, not the 100 typed: 257.00 + 128.50 = 385.50.
    await top(page).getByText('冻结金额: ¥385.50').waitFor();
    await buttonGap(page);
    // "0.00" is a balance: the button works and refuses any amount
    await top(page).getByLabel('提现金额').fill('1');
    await tap();
    await page.getByText('提现金额不能超过可提现余额').waitFor();

    // the partner withdrawal page's records: the wallet mode by default
    await push(page, '/market_withdraw_list');
    await waitForTop(page, '/market_withdraw_list');
    const first = top(page).getByTestId('record-row').first();
    await first.getByText('提现中').waitFor();
    await first.getByText('没收到款?').waitFor();
    await shot(page, 'market-withdraw-list');
    // Taken before the tap, so that the reload after "success" can be told from the load that
    // first filled the list.
    const before = requests(env, 'pay/wallet/page').length;
    await setOutcome(page, SUCCESS);
    await first.getByText('没收到款?').click();
    await toastOf(page, '提现成功').waitFor();
    const again = requests(env, 'pay/wallet/withdraw/param');
    // the withdrawal just made: the newest of the number's withdrawal records
    const [made] = (await gatewayData(env, 'pay/wallet/page?pageNum=1&pageSize=1&type=3', { phone: TEST_PHONE })).rows;
    expect(again.length === 1 && made.id.startsWith('ww') && again[0].query.withdrawId === made.id, 'the new withdrawal\'s ticket: ' + JSON.stringify(again.map((r) => r.query)));
    // One launch came from the withdrawal page and one from the record, 2 in all.
    expect((await launches(page)) === 2, 'launched again');
    await soon(() => requests(env, 'pay/wallet/page').length > before && requests(env, 'pay/wallet/page').at(-1).query.pageNum === '1', 'the list from page 1 after "success"');
    // WeChat's word reached the gateway first: the withdrawal is done, nothing of it frozen
    await first.getByText('提现成功').waitFor();
    // count() does not wait, so this check is only meaningful after the row has been seen to turn
    // "提现成功".
    expect((await first.getByText('没收到款?').count()) === 0, 'nothing more to receive');
    await push(page, '/market_withdraw');
    await waitForTop(page, '/market_withdraw');
    // The page is opened afresh to read the new sums. The 128.50 has left the frozen part, 385.50
    // - 128.50 = 257.00, and the earlier withdrawal still waits.
    await top(page).getByText('冻结金额: ¥257.00').waitFor();
  },

  async 'the market records: kinds by the drop-down (points from their own list), load-more by 20, the partner mode opens a withdrawal\'s detail'(env) {
    // points paid with at an order that was cancelled came back: the points list names the order
    const made = await gatewayData(env, 'shop/shop/order/user/self', { phone: TEST_PHONE, body: { shopId: 's1', businessType: 1, skus: [{ specId: 'sp1', num: 1, amount: '9.00', originalPrice: '9.00' }], pickupTime: '2099-01-01 10:00', deductionFirstFruitNum: 2 } });
    await gatewayData(env, `shop/shop/order/cancel/${made.orderId}/self`, { phone: TEST_PHONE, method: 'PUT' });
    const { page } = await newPhone(env, { prefs: seedLogin() });
    await openApp(page, env);
    await push(page, '/market_withdraw_list', {});
    await waitForTop(page, '/market_withdraw_list');
    await top(page).getByTestId('record-row').first().waitFor();
    const walletPages = () => requests(env, 'pay/wallet/page').map((r) => r.query);
    // Query values arrive as strings, hence '1' and '20'. Comparing the whole object also proves
    // that detailType is absent, which a check of the two values alone would miss.
    expect(JSON.stringify(walletPages()[0]) === JSON.stringify({ pageNum: '1', pageSize: '20' }), '"全部" sends no kind: ' + JSON.stringify(walletPages()[0]));
    // a card without the partner mode does nothing; its order line opens the order
    await top(page).getByTestId('record-row').first().click();
    // The page is already on top, so waitForTop alone would pass before a wrong navigation had
    // time to happen. Settling first gives it that time.
    await settled(page);
    await waitForTop(page, '/market_withdraw_list');
    // The browser clamps 1e6 to the end of the list, so the scroll reaches the bottom whatever the
    // height of the rows, and that brings in page 2.
    await top(page).getByTestId('record-list').evaluate((el) => el.querySelector('.refresh-list').scrollTo(0, 1e6));
    await soon(() => walletPages().some((q) => q.pageNum === '2'), 'page 2');
    await top(page).getByTestId('kind-header').click();
    await top(page).getByTestId('kind-list').waitFor();
    await shot(page, 'market-withdraw-kinds');
    await top(page).getByRole('option', { name: '提现' }).click();
    // Page 2 was loaded just before, so pageNum '1' shows that changing the kind starts the list
    // over.
    await soon(() => walletPages().at(-1).detailType === '2' && walletPages().at(-1).pageNum === '1', 'the withdrawal kind from page 1');
    await top(page).getByTestId('record-row').first().getByText('明细类型：提现').waitFor();
    await top(page).getByTestId('kind-header').click();
    await top(page).getByRole('option', { name: '陶瓦果' }).click();
    // There may be no points request yet. The optional chaining then gives undefined, the
    // comparison is false and soon tries again. This list is asked with a body, so pageNo is the
    // number 1 and not a string.
    await soon(() => requests(env, 'tolva/fqvRecord/queryPageByType').at(-1)?.body.pageNo === 1, 'the points list');
    await top(page).getByText('陶瓦果类型：1').first().waitFor();
    await top(page).getByText('入账陶瓦果：10').first().waitFor();
    await top(page).getByTestId('record-row').first().getByText('入账陶瓦果：2').waitFor();
    await top(page).getByTestId('order-line').first().click();
    await waitForTop(page, '/order_detail');
    // Ties the row to the order made at the start: the order line has to hand over that very
    // orderId.
    expect((await topEntry(page)).args.orderId === made.orderId, 'the order the points came back from');
    await page.evaluate(() => window.__nav.pop());

    await push(page, '/market_withdraw_list', { sourceType: '1' });
    await waitForTop(page, '/market_withdraw_list');
    expect((await top(page).getByTestId('kind-header').count()) === 0, 'no kind header in the partner mode');
    await top(page).getByText('转账失败').first().waitFor();
    expect(requests(env, 'partner/account/getWithdrawList').at(-1).body.pageSize === 20, 'pages of 20');
    await shot(page, 'market-withdraw-partner');
    await top(page).getByTestId('record-row').filter({ hasText: '提现单号：wd7' }).click();
    await waitForTop(page, '/withdraw_detail');
  },

  async 'a refused, non-JSON or cut withdrawal shows the gateway\'s message, launches nothing and keeps the amount; a slow one is sent once'(env) {
    const { page } = await openWithdraw(env);
    await bindByTap(env, page, 'wx-mw2');
    // Set to succeed on purpose. If a bad answer below did launch WeChat, the launch count and the
    // success toast would both give it away.
    await setOutcome(page, SUCCESS);
    const gw = env.gateway.gw;
    const tap = () => top(page).getByRole('button', { name: '提现' }).click();
    // Pairs of an override and the message expected for it. With null no particular text is
    // checked, only that nothing launches and the amount stays.
    const answers = [
      [{ body: fail(500, '今日提现次数已用完') }, '今日提现次数已用完'],
      [{ status: 200, body: '<html>oops</html>' }, null],
      [{ hangup: true, times: 20 }, null],
      // a ticket without its parts: the page's own text
      [{ body: ok({ withdrawId: 'w0' }) }, '提现参数获取失败，请重试'],
    ];
    for (const [answer, text] of answers) {
      // The cut answer may be used up to 20 times, so unused ones could still be waiting. Clearing
      // the list keeps them from answering the next case.
      gw.overrides.length = 0;
      // The spread comes last so that a case can replace the default: the cut answer's times of 20
      // wins over the 1 here.
      gw.overrides.push({ method: 'GET', path: 'pay/wallet/withdraw', times: 1, ...answer });
      const n = requests(env, 'pay/wallet/withdraw').length;
      await tap();
      // Tests for more than n rather than n + 1, since a cut request may be sent again and logged
      // more than once.
      await soon(() => requests(env, 'pay/wallet/withdraw').length > n, 'asked: ' + JSON.stringify(answer));
      if (text) await page.getByText(text).waitFor();
      await settled(page);
      expect((await launches(page)) === 0, 'nothing launched after ' + JSON.stringify(answer));
      expect((await toastOf(page, '提现成功').count()) === 0, 'no success after ' + JSON.stringify(answer));
      expect((await top(page).getByLabel('提现金额').inputValue()) === '100', 'the amount kept');
      await buttonGap(page);
    }
    gw.overrides.length = 0;
    // The 1500 ms delay holds the first request open while the second tap lands. The ticket has
    // all its parts this time, so the launch can follow.
    gw.overrides.push({ method: 'GET', path: 'pay/wallet/withdraw', times: 1, delayMs: 1500, body: ok({ withdrawId: 'w9', mchId: 'm1', appId: 'wx0', packageInfo: 'pkg_w9' }) });
    const n = requests(env, 'pay/wallet/withdraw').length;
    await tap();
    await buttonGap(page);
    await tap();
    await toastOf(page, '提现成功').waitFor();
    expect(requests(env, 'pay/wallet/withdraw').length === n + 1, 'one withdrawal for two taps');
    expect((await launches(page)) === 1, 'one launch');
    await soon(async () => (await top(page).getByLabel('提现金额').inputValue()) === '', 'the amount cleared after "success"');
  },

  async 'a result reaches only the page that launched it: the records under the withdrawal page reload, the amount above stays'(env) {
    const { page } = await openWithdraw(env);
    // Closes the page opened by the helper, so that the withdrawal page pushed later is a new one
    // lying above the records.
    await page.evaluate(() => window.__nav.pop());
    await push(page, '/market_withdraw_list');
    await waitForTop(page, '/market_withdraw_list');
    // A locator is looked up again at each use. The second tap below therefore takes whichever row
    // is the first pending one by then, not necessarily the row tapped here.
    const pending = top(page).getByTestId('record-row').filter({ hasText: '没收到款?' }).first();
    // WeChat opens; its result comes later
    await setOutcome(page, { opens: true, result: null });
    await pending.getByText('没收到款?').click();
    await soon(async () => (await launches(page)) === 1, 'launched from the records');
    await push(page, '/market_withdraw');
    await waitForTop(page, '/market_withdraw');
    await top(page).getByText('可提现金额: ¥128.50').waitFor();
    await top(page).getByLabel('提现金额').fill('12');
    const lists = requests(env, 'pay/wallet/page').length;
    // Counted once the balance is shown, so the page's own first load is included and any rise
    // after the result would mean a reload.
    const infos = requests(env, 'pay/wallet/get').length;
    await page.evaluate(() => window.__devWithdrawal.emit({ result: 'success', message: '' }));
    await toastOf(page, '提现成功').waitFor();
    await soon(() => requests(env, 'pay/wallet/page').length > lists, 'the records below reload from page 1');
    expect(requests(env, 'pay/wallet/page').at(-1).query.pageNum === '1', 'page 1');
    expect((await top(page).getByLabel('提现金额').inputValue()) === '12', 'the page above did not take the result');
    expect(requests(env, 'pay/wallet/get').length === infos, 'the page above did not reload');
    // a result after the launching page is gone reaches no one
    await page.evaluate(() => window.__nav.pop());
    await waitForTop(page, '/market_withdraw_list');
    await pending.getByText('没收到款?').click();
    await soon(async () => (await launches(page)) === 2, 'launched again');
    // The records page launched WeChat and is closed while the result is outstanding, so the
    // failure emitted next has no page to go to.
    await page.evaluate(() => window.__nav.pop());
    await settled(page);
    await page.evaluate(() => window.__devWithdrawal.emit({ result: 'fail', message: '余额不足' }));
    await settled(page);
    expect((await page.getByText('提现失败: 余额不足').count()) === 0, 'no toast for a closed page\'s withdrawal');
  },

  async 'the wallet withdrawal claims the balance after "确认提现吗？"; its records filter by type, time and status'(env) {
    const { page } = await newPhone(env, { prefs: seedLogin() });
    await openApp(page, env);
    await push(page, '/wallet_withdrawal', {});
    await waitForTop(page, '/wallet_withdrawal');
    await top(page).getByTestId('available').getByText('128.50').waitFor();
    // Set before the first claim, because confirming that claim only binds WeChat. The second
    // claim is the one that withdraws.
    await answerAuth(page, 'wx-ww');
    const claim = top(page).getByRole('button', { name: '立即领取' });
    const confirm = () => page.locator('.tips-dialog__btn--ok', { hasText: '确认' }).click();
    await claim.click();
    const question = page.getByRole('dialog', { name: '温馨提示' });
    await question.getByText('确认提现吗？').waitFor();
    const look = await dialogLook(question);
    expect(look === ALERT_LOOK, 'the question in the alert look: ' + look);
    await shot(page, 'wallet-withdrawal-confirm');
    await confirm();
    await soon(() => requests(env, 'system/user/app/bind/wechat').some((r) => r.query.code === 'wx-ww'), 'bound');
    expect(requests(env, 'pay/wallet/withdraw').length === 0, 'nothing withdrawn before the binding');
    await setOutcome(page, SUCCESS);
    await claim.click();
    await confirm();
    await toastOf(page, '提现成功').waitFor();
    expect(requests(env, 'pay/wallet/withdraw').length === 1, 'one withdrawal');
    // getByText matches part of a text. "128.50" does not contain "0.00", so this waits for the
    // balance to change.
    await top(page).getByTestId('available').getByText('0.00').waitFor();
    await shot(page, 'wallet-withdrawal');
    await claim.click();
    await page.getByText('暂无可领奖励金').waitFor();

    await top(page).getByText('明细记录').click();
    await waitForTop(page, '/wallet_withdrawal_records');
    // WeChat confirmed it: the newest withdrawal is done
    await top(page).getByTestId('record-row').first().getByText('提现成功').waitFor();
    // Reads the latest request at each call, so the same helper serves the checks before and after
    // a filter changes.
    const q = () => requests(env, 'pay/wallet/page').at(-1).query;
    expect(JSON.stringify(q()) === JSON.stringify({ pageNum: '1', pageSize: '20' }), 'no filter: ' + JSON.stringify(q()));
    await top(page).getByTestId('status-filter').click();
    await page.getByTestId('status-sheet').waitFor();
    // "确定" without a turn: "全部"
    await page.getByTestId('status-sheet').getByText('确定').click();
    // The first load is request one. Waiting for a second keeps the status check below from
    // passing on the unfiltered first query.
    await soon(() => requests(env, 'pay/wallet/page').length >= 2, 'reloaded');
    expect(!('status' in q()), 'no status for "全部"');
    await top(page).getByTestId('time-filter').click();
    await page.getByTestId('time-sheet').getByText('前7天').click();
    await page.getByTestId('time-sheet').getByText('确定').click();
    await soon(() => q().startTime && q().endTime, 'the range sent');
    // The filter's label is built from the values just sent, so the range shown and the range
    // asked for have to agree.
    await top(page).getByText(`${q().startTime}-${q().endTime}`).waitFor();
    await shot(page, 'wallet-withdrawal-records');
    await top(page).getByTestId('time-filter').click();
    await page.getByTestId('time-sheet').getByLabel('清除').click();
    await page.getByTestId('time-sheet').getByText('确定').click();
    await top(page).getByText('下单时间').waitFor();
    await soon(() => !('startTime' in q()), 'no dates sent');
    // a range picked and the sheet left by a tap beside it: the next load sends no range either
    await top(page).getByTestId('time-filter').click();
    await page.getByTestId('time-sheet').getByText('前7天').click();
    // A point outside the sheet, which closes it without "确定".
    await page.mouse.click(187, 120);
    await page.getByTestId('time-sheet').waitFor({ state: 'detached' });
    // The last request already has no dates, so the check after the status sheet would pass on it.
    // Counting first makes sure that a new load is the one examined.
    const loads = requests(env, 'pay/wallet/page').length;
    await top(page).getByTestId('status-filter').click();
    await page.getByTestId('status-sheet').getByText('确定').click();
    await soon(() => requests(env, 'pay/wallet/page').length > loads, 'reloaded after the status sheet');
    expect(!('startTime' in q()), 'a dismissed range is not sent: ' + JSON.stringify(q()));
    await top(page).getByText('下单时间').waitFor();
  },

  async 'a pending wallet record without its id still offers "没收到款?", whose tap says 参数错误 and asks nothing'(env) {
    const { page } = await newPhone(env, { prefs: seedLogin() });
    await openApp(page, env);
    // The row is pending but has no id, and the id is what a ticket request needs.
    const row = { bizTypeName: '提现', status: '提现中', bizType: 2, availableAmt: '10.00', creditedAmt: '5.00', createTime: '2026-01-02 10:00:00' };
    env.gateway.gw.overrides.push({ method: 'GET', path: 'pay/wallet/page', times: 1, body: ok({ rows: [row], total: 1 }) });
    await push(page, '/wallet_withdrawal_records');
    await waitForTop(page, '/wallet_withdrawal_records');
    const again = top(page).getByTestId('record-row').first().getByText('没收到款?');
    await again.waitFor();
    await again.click();
    await toastOf(page, '参数错误').waitFor();
    expect(requests(env, 'pay/wallet/withdraw/param').length === 0, 'no ticket asked without an id');
  },

  async 'the records show "重试" for a failed first page, never an empty list'(env) {
    const { page } = await newPhone(env, { prefs: seedLogin() });
    await openApp(page, env);
    // Fails one request only, and is in place before the page is pushed so that the first load
    // meets it. A retry then gets the gateway's own records.
    env.gateway.gw.overrides.push({ method: 'GET', path: 'pay/wallet/page', times: 1, body: fail(500, '服务繁忙') });
    await push(page, '/wallet_withdrawal_records');
    await waitForTop(page, '/wallet_withdrawal_records');
    await retryFromErrorState(top(page), ['暂无数据'], top(page).getByTestId('record-row').first(), 'wallet records');
  },
};
