/*
 * Runs browser journeys, each a function of `env` under a sentence saying what it proves. A
 * journey opens a phone with a seeded login, walks the pages with Playwright locators and compares
 * what the top page shows with what reached the gateway, read back through `requests`. Gateway
 * answers are changed with `answerOnce` or by writing to `env.gateway.gw`, and that has to come
 * before the step that sends the request. The page stack is read and popped through
 * `window.__nav`; where the next step acts on the page below, a pop is followed by `waitForTop`.
 */
import { newPhone, openApp, push, shot, expect, requests, waitForTop, soon, top, settled, gatewayData } from '../harness.mjs';
import { TEST_PHONE, seedLogin } from '../login_helper.mjs';
import { FAILED_ANSWERS, answerOnce } from './circle_failed_answers.mjs';

// The points introduction and ways to gain, the platform's big total, the certificate history,
// my coupons, the coupon contribution page and the transfer notice, over handlers/tolva.mjs,
// tolva_gifts.mjs and the customer-service batches of wallet.mjs.

const pop = (page) => page.evaluate(() => window.__nav.pop());
/**
 * A snapshot of the last stack entry's state, not a live view: call it again after each
 * navigation. The JSON round trip leaves plain data, so keys holding undefined disappear.
 */
const topState = (page) => page.evaluate(() => JSON.parse(JSON.stringify(window.__nav.entries.at(-1).state)));
/**
 * The batch numbers of the look-ups so far, oldest first. The list grows through the whole
 * journey, so later checks count the earlier taps too.
 */
const staffAsks = (env) => requests(env, 'main/artificialCustomer/queryListByBatchNo').map((r) => r.query.batchNo);

export const journeys = {
  async 'the ways to gain open their pages; the introduction links only its title to the policy page'(env) {
    const { page } = await newPhone(env, { prefs: seedLogin() });
    await openApp(page, env);
    // The argument is arbitrary. The rows with null below would fail if the page handed it on to
    // the pages it opens.
    await push(page, '/common_prosperity_gain', { any: 'thing' });
    await waitForTop(page, '/common_prosperity_gain');
    await top(page).getByText('邀请新人注册陶瓦果').waitFor();
    await shot(page, 'tolva-gain');
    // the card itself does nothing
    await top(page).getByText('获赞与收藏、涨粉等').click();
    // A tap that does nothing leaves no event to wait for. `waitForTop` alone would pass at once,
    // before a late navigation could show, so the page settles first.
    await settled(page);
    await waitForTop(page, '/common_prosperity_gain');
    // The locator is looked up again on each use, so it still works after a pop. The title has to
    // match one card only, as Playwright refuses to click when several elements match.
    const card = (title) => top(page).getByTestId('gain-card').filter({ hasText: title }).getByText('去了解');
    for (const [title, path, args] of [
      ['创作者激励', '/tolva_detail', { index: 1 }],
      ['活跃行为', '/tolva_detail', { index: 0 }],
      ['小于50万元', '/mine_coupon_contribution', null],
      ['大于50万元', '/contribution', null],
      ['推广', '/invite_user', null],
    ]) {
      await card(title).click();
      await waitForTop(page, path);
      const s = await topState(page);
      // `?? null` lets missing arguments compare equal to the null in the table. For 创作者激励 both
      // sides read {"index":1}; an extra key or an index sent as text would fail.
      expect(JSON.stringify(s.args ?? null) === JSON.stringify(args), `${title}: ${JSON.stringify(s.args)}`);
      await pop(page);
      await waitForTop(page, '/common_prosperity_gain');
    }

    await push(page, '/tolva_recom');
    await waitForTop(page, '/tolva_recom');
    await top(page).getByText('生效时间：2025年5月30日').waitFor();
    await shot(page, 'tolva-recom');
    // The tap goes to the top left corner of the sentence. Playwright's default is the centre,
    // which could land on the linked title and open the policy page.
    await top(page).getByText('详情请查看').click({ position: { x: 5, y: 5 } });
    await settled(page);
    await waitForTop(page, '/tolva_recom');
    await top(page).getByText('《陶瓦果介绍》').click();
    await waitForTop(page, '/web');
    const web = await topState(page);
    expect(web.query.title === '陶瓦果介绍' && web.query.url.endsWith('/policy/tolvaguojieshao.html'), 'the policy page: ' + JSON.stringify(web.query));
  },

  async 'the platform big total: the header without separators, the rows with their brackets; a failed answer keeps 0 and offers 重试'(env) {
    const { page } = await newPhone(env, { prefs: seedLogin() });
    await openApp(page, env);
    await push(page, '/big_tol_count');
    await waitForTop(page, '/big_tol_count');
    // the platform's big points: the rest of the platform's and the world's numbers'
    const big = await gatewayData(env, 'tolva/platformBtvTotal/queryTotal', { phone: TEST_PHONE });
    // The exact match is what rules out separators: an amount of 1234567 has to be drawn as
    // 1234567, and 1,234,567 would not be found.
    await top(page).getByTestId('big-total').getByText(String(big.amount), { exact: true }).waitFor();
    // The spans are read in document order and joined, so a missing, extra or swapped cell changes
    // the text and fails the comparison.
    const cells = await top(page).getByTestId('btv-row').first().locator('span').allTextContents();
    const [publish] = big.tvgPlatformBtvTotals;
    expect(cells.join('|') === `发布(次)|${publish.amount}|${publish.total}`, 'the first row: ' + cells.join('|'));
    // This row has nothing between its brackets and is still expected to draw them.
    await top(page).getByTestId('btv-row').getByText('获赞与收藏()').waitFor();
    await top(page).getByText('数据更新可能存在延迟').waitFor();
    await shot(page, 'tolva-big-total');
    await pop(page);
    // a cut connection is answered the same however often the client tries again
    for (const [what, answer] of [...FAILED_ANSWERS, ['a cut connection', { hangup: true, times: 20 }]]) {
      answerOnce(env, 'GET', 'tolva/platformBtvTotal/queryTotal', answer);
      await push(page, '/big_tol_count');
      await waitForTop(page, '/big_tol_count');
      const error = top(page).locator('.list-placeholder[data-state="error"]');
      await error.waitFor();
      expect((await top(page).getByTestId('big-total').textContent()) === '--', `${what}: the header says the total failed, not 0`);
      expect((await top(page).getByTestId('btv-row').count()) === 0, `${what}: no row`);
      // Drops whatever is left of the failing answer. After the cut connection some of its 20 uses
      // may remain, and they would fail the retry as well.
      env.gateway.gw.overrides.length = 0;
      await error.getByRole('button', { name: '重试' }).click();
      await top(page).getByTestId('big-total').getByText(String(big.amount)).waitFor();
      await pop(page);
    }
  },

  async 'the certificate history from the certificate page: 20 a page, 最新 on the newest only, a failed page keeps the rows'(env) {
    const { page } = await newPhone(env, { prefs: seedLogin() });
    await openApp(page, env);
    // 44 issues at 20 a page come as 20, 20 and 4, which gives the row counts 20, 40 and 44
    // checked below.
    env.gateway.gw.state.tolva = { certIssues: 44 };
    await push(page, '/tolva_certificate');
    await waitForTop(page, '/tolva_certificate');
    // the newest issue is the certificate shown
    const total = top(page).getByTestId('cert-line').filter({ hasText: '陶瓦果总数:' }).locator('.cert-line__value');
    // Waits until the value is a plain number. `innerText` below reads once without waiting for
    // the answer, and a placeholder read there would then be searched for in the history.
    await total.getByText(/^\d+$/).waitFor();
    const held = await total.innerText();
    await top(page).getByText('历史记录').click();
    await waitForTop(page, '/cert_history');
    const rows = top(page).getByTestId('cert-issue');
    await rows.first().getByText(`陶瓦果总数：${held}`).waitFor();
    expect((await rows.count()) === 20, 'the first page: ' + (await rows.count()));
    await shot(page, 'tolva-cert-history');
    expect((await top(page).getByText('最新', { exact: true }).count()) === 1, 'one 最新');
    expect(requests(env, 'tolva/certificate/queryPage')[0].body.pageNo === 1 && requests(env, 'tolva/certificate/queryPage')[0].body.pageSize === 20, 'page 1 of 20');
    // the second page is refused: the rows stay, the footer offers the same page again
    answerOnce(env, 'POST', 'tolva/certificate/queryPage', FAILED_ANSWERS[3][1]);
    // Bringing the last row into view is what asks for the next page, so the refusal is queued
    // before it. `rows.last()` is found afresh each time: row 20 here, row 40 further down.
    await rows.last().scrollIntoViewIfNeeded();
    await soon(() => requests(env, 'tolva/certificate/queryPage').length >= 2, 'page 2 asked');
    const footerRetry = top(page).getByText('加载失败');
    await footerRetry.first().waitFor();
    expect((await rows.count()) === 20, 'the rows stay');
    await footerRetry.first().click();
    await soon(async () => (await rows.count()) === 40, 'page 2 after the retry');
    // The refused page is not skipped: the retry asks for 2 again, not 3. Exactly three requests
    // also means the failure was not repeated without a tap.
    expect(requests(env, 'tolva/certificate/queryPage').map((r) => r.body.pageNo).join() === '1,2,2', 'page 2 again: ' + requests(env, 'tolva/certificate/queryPage').map((r) => r.body.pageNo).join());
    await rows.last().scrollIntoViewIfNeeded();
    await soon(async () => (await rows.count()) === 44, 'the last 4');
    // The first rows of pages 2 and 3 must not be marked as newest within their own page.
    expect((await top(page).getByText('最新', { exact: true }).count()) === 1, 'still one 最新');
  },

  async 'my coupons from the mine tab: the card with the count, the empty offer for none, and a failed count shows the offer'(env) {
    const { page } = await newPhone(env, { prefs: seedLogin() });
    await openApp(page, env);
    // from the mine tab's service entry
    await page.locator('[data-tab="4"]').click();
    // The tab button is numbered 4 while the page it shows is numbered 3, so the two selectors
    // differ on purpose.
    await page.locator('[data-tab-page="3"] [data-page="mine"]').getByText('消费券', { exact: true }).first().click();
    await waitForTop(page, '/mine_consumption_coupon');
    await top(page).getByTestId('coupon-badge').getByText('3张').waitFor();
    await top(page).getByText('消费券随时支持退款，请放心购买').waitFor();
    await shot(page, 'coupon-mine');
    // The labels are matched exactly because 赠送 is also the start of 赠送记录; a partial match would
    // find both and the click would be refused.
    for (const [label, path] of [
      ['我的订单', '/coupon_order_list'],
      ['赠送', '/donate_coupon'],
      ['购买', '/coupon_pay'],
      ['赠送记录', '/donate_coupon'],
    ]) {
      await top(page).getByText(label, { exact: true }).click();
      await waitForTop(page, path);
      await pop(page);
      await waitForTop(page, '/mine_consumption_coupon');
    }
    await pop(page);
    // A successful answer of zero, as opposed to the failed count at the end of this journey; both
    // have to lead to the same offer.
    answerOnce(env, 'GET', 'tolva/coupon/num', { body: { code: 200, msg: '', data: 0 } });
    await push(page, '/mine_consumption_coupon');
    await top(page).getByText('您还没有卡券').waitFor();
    // `count()` does not wait, so it proves something only after the offer has been drawn.
    expect((await top(page).getByText('赠送记录').count()) === 0, 'nothing at the bottom');
    await shot(page, 'coupon-mine-empty');
    await top(page).getByText('立即购买').click();
    await waitForTop(page, '/coupon_pay');
    await pop(page);
    // The second pop leaves the empty coupon page itself, so that the push below opens a new one,
    // which asks for the count again.
    await pop(page);
    answerOnce(env, 'GET', 'tolva/coupon/num', FAILED_ANSWERS[0][1]);
    await push(page, '/mine_consumption_coupon');
    // The failure has to be told as well as drawn: the message is looked for in the whole
    // document, the offer in the top page.
    await page.getByText('服务繁忙').waitFor();
    await top(page).getByText('您还没有卡券').waitFor();
  },

  async 'the coupon contribution page: each blue link chats with the first of its batch; an empty batch stays silent, an entry without a user says so'(env) {
    const { page } = await newPhone(env, { prefs: seedLogin() });
    await openApp(page, env);
    await push(page, '/mine_coupon_contribution');
    await waitForTop(page, '/mine_coupon_contribution');
    await top(page).getByText('2、确认购买并支付费用(银行卡支付)').waitFor();
    await shot(page, 'coupon-contribution');
    expect(staffAsks(env).length === 0, 'nothing asked on opening');
    await top(page).getByText('在线客服').click();
    await waitForTop(page, '/chat');
    let s = await topState(page);
    expect(s.args.receiverUid === 'u900002' && s.args.chatType === 'private' && s.args.conversationType === 'p', 'batch 2: ' + JSON.stringify(s.args));
    await pop(page);
    await waitForTop(page, '/mine_coupon_contribution');
    await top(page).getByText('消费券如何使用？').click();
    await waitForTop(page, '/chat');
    s = await topState(page);
    expect(s.args.receiverUid === 'u900003', 'batch 3: ' + JSON.stringify(s.args));
    await pop(page);
    await waitForTop(page, '/mine_coupon_contribution');
    // Two taps gave two look-ups, in order. Coming back from a chat asks nothing.
    expect(staffAsks(env).join() === '2,3', 'the batches: ' + staffAsks(env).join());

    answerOnce(env, 'GET', 'main/artificialCustomer/queryListByBatchNo', { body: { code: 200, msg: '', data: [] } });
    await top(page).getByText('在线客服').click();
    // With an empty batch nothing changes on screen, so the arrival of the third request is the
    // sign that the tap worked. Only then does staying on the page mean anything.
    await soon(() => staffAsks(env).length === 3, 'the third look-up');
    await settled(page);
    await waitForTop(page, '/mine_coupon_contribution');
    // This entry has a name but no `userId`, so there is nobody to open a chat with. Unlike the
    // empty batch, this one has to show a message.
    answerOnce(env, 'GET', 'main/artificialCustomer/queryListByBatchNo', { body: { code: 200, msg: '', data: [{ nickName: '无账号客服' }] } });
    await top(page).getByText('在线客服').click();
    await page.getByText('获取配置失败').waitFor();
    await waitForTop(page, '/mine_coupon_contribution');
    for (const [label, path] of [
      ['我的消费券', '/mine_consumption_coupon'],
      ['购买消费券，获得陶瓦果', '/coupon_pay'],
      ['已购买，去赠送', '/donate_coupon'],
    ]) {
      await top(page).getByText(label, { exact: true }).click();
      await waitForTop(page, path);
      await pop(page);
      await waitForTop(page, '/mine_coupon_contribution');
    }
  },

  async 'the transfer notice: before the staff list arrives 获取配置失败, then the chat with the first entry'(env) {
    const { page } = await newPhone(env, { prefs: seedLogin() });
    await openApp(page, env);
    // Pushed directly to give the answer a delay of 1.5 seconds, during which the first tap finds
    // no list yet. Two entries are sent so that picking the first can be told from picking the
    // last.
    env.gateway.gw.overrides.push({ method: 'GET', path: 'main/artificialCustomer/queryListByBatchNo', times: 1, delayMs: 1500, body: { code: 200, msg: '', data: [{ userId: 'u900002', nickName: '平台客服', remark: '' }, { userId: 'u900102', nickName: '备用客服' }] } });
    await push(page, '/transferred');
    await waitForTop(page, '/transferred');
    await top(page).getByText('工作人员将在确认收款后，在12小时内发放陶瓦果，请保持手机畅通').waitFor();
    await top(page).getByText('联系客服').click();
    await page.getByText('获取配置失败').waitFor();
    await shot(page, 'transferred');
    await soon(() => requests(env, 'main/artificialCustomer/queryListByBatchNo').length === 1, 'one look-up');
    // the slow look-up has come
    await settled(page);
    await top(page).getByText('联系客服').click();
    await waitForTop(page, '/chat');
    const s = await topState(page);
    expect(s.args.receiverUid === 'u900002', 'the first entry: ' + JSON.stringify(s.args));
    // Two taps and one look-up: the page asks on opening and the second tap uses the list it then
    // received. The coupon contribution page asks on each tap instead.
    expect(requests(env, 'main/artificialCustomer/queryListByBatchNo').length === 1, 'asked once');
    expect(requests(env, 'main/artificialCustomer/queryListByBatchNo')[0].query.batchNo === '2', 'batch 2');
  },
};
