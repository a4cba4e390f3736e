/*
 * Runs the pages that show or move money: the wallet and its records, activity claims, partner
 * withdrawals, commission pages and the account pages. A journey seeds a login, opens a page and
 * compares what it shows with the requests the fake gateway recorded or with data read from the
 * gateway. WeChat is played by two objects on the window: `__devWeChat` answers the sign-in, and
 * `__devWithdrawal` holds the outcome of a transfer and lists the launches. Their outcomes have to
 * be set before the tap that uses them. Refused, cut or held answers are pushed to the gateway's
 * overrides, which are emptied where an entry could outlast its step.
 */
import { newPhone, openApp, push, shot, expect, requests, waitForTop, soon, top, settled, buttonGap, toastOf, pullDown, launchTakeover, gatewayData, dialogLook, launched, watchFigures, figuresChanged, readPixels, ALERT_LOOK } from '../harness.mjs';
import { fail, ok } from '../../fake-gateway/envelope.mjs';
import { TEST_PHONE, seedLogin } from '../login_helper.mjs';

// The wallet over the fake gateway's wallet world (handlers/wallet.mjs): filters and periods,
// a record's detail, "没有收到?" through the dev withdrawal channel, the card's text on its picture.

async function openWallet(env) {
  // The login comes from seeded preferences, so no sign-in form is driven. Returning only after
  // the first record shows means that the first page request is already recorded, and journeys can
  // read `pages(env)[0]` directly.
  const phone = await newPhone(env, { prefs: seedLogin() });
  await openApp(phone.page, env);
  await push(phone.page, '/my_wallet');
  await waitForTop(phone.page, '/my_wallet');
  await top(phone.page).getByTestId('wallet-row').first().waitFor();
  return phone;
}

/**
 * Query values arrive as strings, which is why the checks compare with '1' and '20'; the bodies of
 * POST requests elsewhere keep their numbers.
 */
const pages = (env) => requests(env, 'pay/wallet/page').map((r) => r.query);

// The lines a text takes and its box: one rect per line of its text nodes.
const textBox = (locator) =>
  locator.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    // Rectangles without width are dropped, since they would add a line or shift an edge without
    // showing any text.
    const rects = [...range.getClientRects()].filter((r) => r.width > 0);
    // Lines are told apart by their rounded top, so pieces at 99.8 and 100.2 count as one line.
    // Left and right span all the lines together.
    return { lines: new Set(rects.map((r) => Math.round(r.top))).size, left: Math.min(...rects.map((r) => r.left)), right: Math.max(...rects.map((r) => r.right)) };
  });
const pad = (n) => String(n).padStart(2, '0');
/**
 * Uses the local getters, with the month raised by one because it counts from zero: 2 March 2025
 * gives "2025-03-02". An ISO string would be in UTC and could name the day before or after.
 */
const localDate = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

export const journeys = {
  async 'a launch onto the wallet draws its card and records before the page loads; the page takes them over, without a second request or a frame without them'(env) {
    const page = await launchTakeover(env, {
      prefs: seedLogin(),
      route: '/my_wallet',
      chunk: /\/assets\/my_wallet_page-[^/]*\.js$/,
      // Runs against the early drawing of the launch: both the balance and a record must already
      // be there, so a launch that draws just the card is caught here.
      first: async (first) => {
        await first.getByTestId('available-balance').getByText('128.50').waitFor();
        await first.getByTestId('wallet-row').first().waitFor();
      },
      shown: ['[data-testid="available-balance"]', '128.50'],
      same: '.wallet-card, .wallet-tabs, .wallet-filter, [data-testid="wallet-row"]',
      shot: 'wallet-first-paint',
    });
    await top(page).getByTestId('wallet-row').first().waitFor();
    // the common config the home below asks once the wallet shows is not the wallet's
    const asked = (p) => requests(env, p).filter((r) => p !== 'ucenter/dict/queryListByType' || r.query.dictType === 'wallet_config').length;
    // Exactly one request for each: two would mean that the page asked again for what the launch
    // had fetched, none that the figures came from somewhere else.
    for (const p of ['pay/wallet/get', 'pay/wallet/page', 'ucenter/dict/queryListByType']) expect(asked(p) === 1, `${p} asked once: ${asked(p)}`);
    // the page is the app's: a record opens its detail
    await top(page).getByTestId('wallet-row').first().locator('.wallet-row__left').click();
    await waitForTop(page, '/my_withdraw_detail');
  },

  async 'a reload of "/my_wallet" whose card is held draws its figures blank in their place, never a 0.00 that changes; answered, they read the gateway\'s'(env) {
    let answer;
    // The promise's resolver is kept in `answer`, so the journey itself chooses when the held card
    // request may go on.
    const held = new Promise((r) => (answer = r));
    env.gateway.gw.overrides.push({ method: 'GET', path: 'pay/wallet/get', times: Infinity, until: held, pass: true });
    const { page } = await newPhone(env, { prefs: seedLogin() });
    // Installed before the first navigation so that it watches from the page's start. Added later,
    // it would miss a figure drawn early and then replaced.
    await page.context().addInitScript(watchFigures, { route: '/my_wallet', selectors: ['.wallet-card__balance', '.wallet-card__figure', '.wallet-card__withdraw'] });
    await page.goto(env.site.url + '/my_wallet');
    // the launch's first paint waits for the card in vain; the page draws it without its figures
    await launched(page, 15000);
    const card = top(page).locator('.wallet-card');
    await top(page).getByTestId('wallet-row').first().waitFor();
    const meanwhile = await card.innerText();
    // Looks for a digit of any kind, so a placeholder such as 0.00 fails just as a wrong amount
    // would.
    expect(!/\d/.test(meanwhile), `no figure of the card is drawn before its answer: ${JSON.stringify(meanwhile)}`);
    await shot(page, 'wallet-card-held');
    answer();
    // The expected amounts are read from the gateway instead of being written here, so the check
    // follows the wallet's data.
    const w = await gatewayData(env, 'pay/wallet/get', { phone: TEST_PHONE });
    await card.getByTestId('available-balance').getByText(w.availableBalance, { exact: true }).waitFor();
    for (const v of [w.frozenBalanceIn, w.creditedTotalAmt, w.withdrawTotalAmt]) await card.locator('.wallet-card__figure').getByText(v, { exact: true }).waitFor();
    await settled(page);
    const { faults, figures } = await figuresChanged(page);
    // The count of five guards the empty list of faults: if the selectors matched nothing, there
    // would be no faults either and the check would prove nothing.
    expect(figures === 5 && faults.length === 0, `each figure read blank, then its answer, in place (${figures} watched):\n  ${faults.join('\n  ')}`);
  },

  async 'the wallet opens on the current month; a tab, a business type or a period asks page 1 again'(env) {
    const { page } = await openWallet(env);
    // the phone's own clock and zone
    const now = new Date(await page.evaluate(() => { const d = new Date(); return [d.getFullYear(), d.getMonth(), d.getDate()]; }).then(([y, m, d]) => new Date(y, m, d)));
    const first = pages(env)[0];
    expect(first.startTime === localDate(new Date(now.getFullYear(), now.getMonth(), 1)) && first.endTime === localDate(now), 'the current month: ' + JSON.stringify(first));
    // The kind filters must be absent from the query altogether, not sent empty, when nothing is
    // chosen.
    expect(first.pageNum === '1' && first.pageSize === '20' && !('type' in first) && !('bizType' in first), 'page 1, no kind: ' + JSON.stringify(first));
    await top(page).getByText(`${now.getFullYear()}年${now.getMonth() + 1}月1日-`).waitFor();
    await top(page).getByTestId('available-balance').getByText('128.50').waitFor();
    await shot(page, 'wallet');

    await top(page).getByRole('tab', { name: '已提现' }).click();
    await soon(() => pages(env).at(-1)?.type === '3', 'the withdrawn tab');
    expect(pages(env).at(-1).pageNum === '1', 'from page 1');
    const n = pages(env).length;
    await top(page).getByRole('tab', { name: '已提现' }).click();
    await settled(page);
    // Compared after settling, because a request that must not be sent can only be ruled out once
    // the page has had time to send it.
    expect(pages(env).length === n, 'the selected tab again sends nothing');

    await top(page).getByTestId('biz-type').click();
    await page.getByTestId('biz-type-sheet').getByText('任务').click();
    await soon(() => pages(env).at(-1)?.bizType === '-1', 'the task business type');
    // The business type is added to the tab's filter and does not replace it, and the paging
    // starts over: both are read from the same last request.
    expect(pages(env).at(-1).type === '3' && pages(env).at(-1).pageNum === '1', 'with the tab, from page 1');
    await top(page).getByText('暂无明细').waitFor();

    // Puts both filters back to everything first; the pair chosen before has no records, and the
    // steps after this need rows to scroll.
    await top(page).getByRole('tab', { name: '全部明细' }).click();
    await top(page).getByTestId('biz-type').click();
    await page.getByTestId('biz-type-sheet').getByText('全部').click();
    await top(page).getByTestId('wallet-row').first().waitFor();
    const before = pages(env).length;
    await top(page).getByTestId('date-range').click();
    await page.getByTestId('date-range-sheet').waitFor();
    await shot(page, 'wallet-date-range');
    // Confirms the sheet without changing it. The count taken before has to grow, so closing the
    // sheet without a request fails.
    await page.getByTestId('date-range-sheet').getByText('确定').click();
    await soon(() => pages(env).length > before, 'an unchanged period reloads');
    expect(pages(env).at(-1).pageNum === '1', 'from page 1');

    // paging: 45 records, 20 a page
    const list = top(page).locator('.refresh-list');
    // The 45 records come as 20, 20 and 5, so page 3 is the last. The list is sent to its end up
    // to ten times, because the end moves further down whenever a page is appended, and the loop
    // stops as soon as page 3 has been asked for.
    for (let i = 0; i < 10 && !pages(env).some((q) => q.pageNum === '3'); i++) {
      await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
      await page.waitForTimeout(300);
    }
    await soon(() => pages(env).some((q) => q.pageNum === '3'), 'the third page');
  },

  async 'back from a withdrawal the card reads what it left; a pull-down reads the card with the records'(env) {
    const { page } = await openWallet(env);
    const balance = top(page).getByTestId('available-balance');
    await balance.getByText('128.50').waitFor();
    // Prepares both halves of WeChat before a tap: the code that the sign-in returns, and a
    // transfer that opens and reports success.
    await page.evaluate(() => {
      const w = window.__devWeChat;
      w.sdk.outcome.answers.sendAuth = w.authAnswer('wx-wallet');
      window.__devWithdrawal.outcome = { opens: true, result: { result: 'success', message: '' } };
    });
    await top(page).getByText('提现', { exact: true }).first().click();
    await waitForTop(page, '/market_withdraw');
    await top(page).getByLabel('提现金额').fill('100');
    const withdraw = top(page).getByRole('button', { name: '提现' });
    // the first tap binds WeChat, the second withdraws the whole balance
    await withdraw.click();
    await soon(() => requests(env, 'system/user/app/bind/wechat').length === 1, 'the binding');
    // Leaves the gap between taps, so that the second one is taken as a tap of its own and not as
    // a repeat of the first.
    await buttonGap(page);
    await withdraw.click();
    await toastOf(page, '提现成功').waitFor();
    await top(page).getByText('可提现金额: ¥0.00').waitFor();
    await page.goBack();
    await waitForTop(page, '/my_wallet');
    // Nothing reloads the wallet by hand here: coming back to the page has to be enough to bring
    // the new balance.
    await balance.getByText('0.00').waitFor();
    await shot(page, 'wallet-after-withdrawal');

    // money paid in meanwhile: a pull-down shows its record and the balance with it
    env.gateway.gw.wallet.credit('5.00', 34, '营销红包', '好友助力');
    // The credit was made on the gateway's side, without the app knowing. One pull has to refresh
    // both the list and the card, which is why the balance is checked as well as the first row.
    await pullDown(page, top(page).getByTestId('wallet-list').locator('.refresh-list'));
    await balance.getByText('5.00').waitFor();
    const rows = top(page).getByTestId('wallet-row');
    await rows.first().getByText('营销红包').waitFor();
    // under it the withdrawal just made, which WeChat has confirmed meanwhile
    const made = rows.nth(1);
    await made.getByText('¥128.50').waitFor();
    // Title and status are read from their own elements, so a "提现" elsewhere in the row cannot
    // stand in for the title.
    expect((await made.locator('.wallet-row__title').innerText()) === '提现' && (await made.locator('.wallet-row__status').innerText()) === '提现成功', 'the withdrawal under the new record: ' + (await made.innerText()));
  },

  async 'a refused filter shows its failure with "重试", never the rows of the filter before'(env) {
    const { page } = await openWallet(env);
    const list = top(page).getByTestId('wallet-list');
    await list.getByText('代买').first().waitFor();
    // the withdrawn tab's first answer is held, then refused
    env.gateway.gw.overrides.push({ method: 'GET', path: 'pay/wallet/page', times: 1, delayMs: 800, when: (r) => r.query.type === '3', body: fail(500, '系统繁忙') });
    const n = pages(env).length;
    await top(page).getByRole('tab', { name: '已提现' }).click();
    await soon(() => pages(env).length > n, 'the withdrawn tab asked');
    // `count` does not wait. It reads the list while the answer is still held back for 800 ms,
    // which is the moment when old rows would stand under the new tab.
    expect((await list.getByTestId('wallet-row').count()) === 0, 'the rows of 全部明细 went with the tab');
    await list.getByRole('button', { name: '重试' }).waitFor();
    await shot(page, 'wallet-refused-filter');
    expect((await list.getByTestId('wallet-row').count()) === 0, 'no row under the refused tab');
    // The refusal was good for one answer, so the retry is served by the gateway's own records.
    await list.getByRole('button', { name: '重试' }).click();
    await list.getByTestId('wallet-row').first().waitFor();
    const titles = await list.locator('.wallet-row__title').allInnerTexts();
    // The length is checked too, because `every` is true for an empty list.
    expect(titles.length > 0 && titles.every((t) => t === '提现'), 'only withdrawals after the retry: ' + titles.join());
  },

  async 'a record opens its detail; a withdrawal shows its timeline'(env) {
    const { page } = await openWallet(env);
    // Picks the record by its pending text rather than its place. The request check below expects
    // it to be wr8, so the row's tap and the id asked for are tied together.
    await top(page).getByTestId('wallet-row').filter({ hasText: '提现中' }).first().click();
    await waitForTop(page, '/my_withdraw_detail');
    await top(page).getByTestId('withdraw-timeline').waitFor();
    await top(page).getByText('提现方式').waitFor();
    // A single exact match shows that the wording belongs to the timeline alone; a status row
    // beside it would make two.
    expect((await top(page).getByText('当前状态', { exact: true }).count()) === 1, 'the timeline label, no status row');
    expect((await top(page).getByTestId('detail-amount').innerText()).startsWith('¥'), 'a withdrawal reads ¥');
    await shot(page, 'wallet-record-withdrawal');
    expect(requests(env, 'pay/wallet/detail/wr8').length === 1, 'the record by its id');
    await page.goBack();
    await waitForTop(page, '/my_wallet');
    await top(page).getByTestId('wallet-row').filter({ hasText: '代买' }).first().click();
    await waitForTop(page, '/my_withdraw_detail');
    await top(page).getByText('已存入我的钱包').waitFor();
    await top(page).getByText('商品名称').waitFor();
    await shot(page, 'wallet-record-purchase');
  },

  async '"没有收到?" opens WeChat again through the dev channel; "success" reloads the records'(env) {
    const { page } = await openWallet(env);
    await page.evaluate(() => (window.__devWithdrawal.outcome = { opens: true, result: { result: 'success', message: '' } }));
    const before = pages(env).length;
    const again = top(page).getByText('没有收到?').first();
    await again.click();
    await toastOf(page, '提现成功').waitFor();
    await soon(() => pages(env).length > before && pages(env).at(-1).pageNum === '1', 'the records from page 1');
    // Joining the ids checks two things at once: "wr8" means one request with that id, while a
    // repeated request would read "wr8,wr8".
    expect(requests(env, 'pay/wallet/withdraw/param').map((r) => r.query.withdrawId).join() === 'wr8', 'the pending record\'s ticket');
    const launches = await page.evaluate(() => window.__devWithdrawal.launches);
    // The package starts with the same id, so what was launched comes from the ticket of this
    // record. One launch also rules out a double opening.
    expect(launches.length === 1 && launches[0].packageInfo.startsWith('pkg_wr8_'), 'one launch: ' + JSON.stringify(launches));
  },

  async '"没有收到?": a refused, non-JSON or cut ticket request launches nothing; WeChat not opening says so'(env) {
    const { page } = await openWallet(env);
    const gw = env.gateway.gw;
    // Pairs an answer with the text it must show. The two answers without usable JSON have null,
    // so for them only the absence of a launch is checked.
    const answers = [
      [{ body: fail(500, '提现记录已失效') }, '提现记录已失效'],
      [{ status: 200, body: '<html>oops</html>' }, null],
      // the browser asks again once on a cut connection: every try is cut
      [{ hangup: true, times: 20 }, null],
    ];
    for (const [answer, text] of answers) {
      // Empties the gateway's own array in place. Without it, what is left of the 20 cuts would
      // also answer the steps that follow.
      gw.overrides.length = 0;
      // The entry is spread after `times: 1`, so the cut answer can raise its count to 20 while
      // the others are used up after one request.
      gw.overrides.push({ method: 'POST', path: 'pay/wallet/withdraw/param', times: 1, ...answer });
      const n = requests(env, 'pay/wallet/withdraw/param').length;
      await top(page).getByText('没有收到?').first().click();
      await soon(() => requests(env, 'pay/wallet/withdraw/param').length > n, 'a request for ' + JSON.stringify(answer));
      if (text) await page.getByText(text).waitFor();
      await settled(page);
      // The launch list only grows, so zero on each round shows that none of the answers so far
      // has led to a launch.
      expect((await page.evaluate(() => window.__devWithdrawal.launches.length)) === 0, 'nothing launched after ' + JSON.stringify(answer));
    }
    gw.overrides.length = 0;
    await page.evaluate(() => (window.__devWithdrawal.outcome = { opens: false, result: null }));
    await top(page).getByText('没有收到?').first().click();
    await page.getByText('调起微信失败').waitFor();
  },

  async 'the wallet card after 共同富裕 lays out as when it opens first: 提现 and the balance label on one line, the figures apart'(env) {
    const { page } = await newPhone(env, { prefs: seedLogin() });
    await openApp(page, env);
    await page.locator('[data-tab="4"]').click();
    await page.getByTestId('mine-services').getByRole('button', { name: /共同富裕/ }).click();
    await waitForTop(page, '/common_prosperity');
    await top(page).getByTestId('wallet-amount').getByText('128.50').waitFor();
    // Goes back through the navigator, so the app keeps running with whatever the page before has
    // loaded. A fresh load would not show a layout that depends on the pages visited earlier.
    await page.evaluate(() => window.__nav.pop());
    await waitForTop(page, '/main');
    await page.locator('.main-tabbar__item[data-tab="0"]').click();
    await page.getByRole('tab', { name: '任务' }).click();
    await page.locator('[data-home-page="0"]').getByRole('button', { name: '我的钱包' }).click();
    await waitForTop(page, '/my_wallet');
    const card = top(page).locator('.wallet-card');
    await card.getByTestId('available-balance').getByText('128.50').waitFor();
    await shot(page, 'wallet-after-common-prosperity');
    const withdraw = await textBox(card.getByRole('button', { name: '提现' }));
    expect(withdraw.lines === 1, `提现 on one line, not ${withdraw.lines}`);
    const label = await textBox(card.getByText('账户余额(元)'));
    expect(label.lines === 1, `账户余额(元) on one line, not ${label.lines}`);
    // Measures the number in the `b` element alone, without its caption, so the gap below is
    // between the two amounts.
    const figure = (l) => textBox(card.locator('.wallet-card__figure', { hasText: l }).locator('b'));
    const [credited, withdrawn] = [await figure('已到账(元)'), await figure('已提现(元)')];
    // The distance runs from the right edge of one amount to the left edge of the other. Edges at
    // 180 and 190 leave 10 pixels and pass; overlapping amounts give a negative value and fail.
    expect(credited.lines === 1 && withdrawn.lines === 1 && withdrawn.left - credited.right >= 8, `the 已到账 and 已提现 figures apart: ${JSON.stringify([credited, withdrawn])}`);
  },

  async 'the wallet card\'s label and figures read on its picture (4.5:1)'(env) {
    const { page } = await openWallet(env);
    const card = top(page).locator('.wallet-card');
    await card.getByTestId('available-balance').getByText('128.50').waitFor();
    // the picture loaded and drawn, with the card's text and button taken away
    const picture = await card.evaluate(async (el) => {
      // Takes the address out of the computed `url("...")`, with or without quotes. A background
      // without a picture gives undefined, returned as null below, and the expectation after it
      // then fails instead of measuring a plain colour.
      const url = /url\("?(.*?)"?\)/.exec(getComputedStyle(el).backgroundImage)?.[1];
      if (url) {
        const img = new Image();
        img.src = url;
        // Waiting for the decode means that the picture has been fetched and can be drawn before
        // the screenshot is taken.
        await img.decode();
      }
      // Hides the children, not the card: its background has to stay in view, and the layout does
      // not move.
      for (const c of el.children) c.style.visibility = 'hidden';
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      return url ?? null;
    });
    expect(picture, 'the card is drawn on its picture');
    const box = await card.boundingBox();
    // inside the rounded corners, where the text lies
    const png = await page.screenshot({ clip: { x: box.x + 12, y: box.y + 12, width: box.width - 24, height: box.height - 24 } });
    await card.evaluate((el) => {
      for (const c of el.children) c.style.visibility = '';
    });
    const worst = await readPixels(page, png, (d, lum) => {
      // Starts at 21, the highest contrast there can be (white on black: 1.05 / 0.05), so the
      // first pixel can only lower it.
      let min = 21;
      for (let i = 0; i < d.length; i += 4) {
        // the label is white at 90 % over the picture
        const [a, b] = [lum([0, 1, 2].map((k) => 0.9 * 255 + 0.1 * d[i + k])), lum([d[i], d[i + 1], d[i + 2]])];
        // The usual contrast formula, lighter over darker. A channel of 100 under the label
        // becomes 229.5 + 10 = 239.5. The lowest value of all pixels is kept, so one bright patch
        // of the picture is enough to fail, unlike a check of the commonest colour.
        min = Math.min(min, (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05));
      }
      return min;
    });
    expect(worst >= 4.5, `the card's white text reads on its picture: ${worst.toFixed(2)} at worst (${picture})`);
  },

  async 'the wallet is reached from the hall\'s wallet button'(env) {
    const { page } = await newPhone(env, { prefs: seedLogin() });
    await openApp(page, env);
    await page.getByRole('tab', { name: '任务' }).click();
    await page.locator('[data-home-page="0"]').getByRole('button', { name: '我的钱包' }).click();
    await waitForTop(page, '/my_wallet');
    await top(page).getByTestId('wallet-row').first().waitFor();
  },

  async 'an activity claim binds WeChat first, then claims once and launches the transfer; the records list the claim'(env) {
    const { page } = await newPhone(env, { prefs: seedLogin() });
    await openApp(page, env);
    await page.getByTestId('activity-badge').getByRole('button', { name: '活动收益' }).click();
    await waitForTop(page, '/activity_revenue');
    await top(page).getByTestId('claimable').getByText('8.80').waitFor();
    // the activity runs around today, as the gateway dates it
    const { data: act } = await (await fetch(`${env.gateway.gatewayUrl}tolva/tvgActivity/queryActivityEffective`)).json();
    // The gateway's times are cut to their first ten characters, the date, and joined the way the
    // page shows the period.
    await top(page).getByText(`${act.startTime.slice(0, 10)}~${act.endTime.slice(0, 10)}`).waitFor();
    await shot(page, 'activity-revenue');
    await page.evaluate(() => {
      const w = window.__devWeChat;
      // The code given here can be followed through the journey: it is sent with the binding
      // request, and the claim must carry the open id made from it.
      w.sdk.outcome.answers.sendAuth = w.authAnswer('wx-act-1');
      window.__devWithdrawal.outcome = { opens: true, result: { result: 'success', message: '' } };
    });
    const claim = top(page).getByRole('button', { name: '立即领取' });
    await claim.click();
    const question = page.getByRole('dialog', { name: '温馨提示' });
    await question.getByText('确认提现吗？').waitFor();
    const look = await dialogLook(question);
    expect(look === ALERT_LOOK, 'the question in the alert look: ' + look);
    await page.locator('.tips-dialog__btn--ok', { hasText: '确认' }).click();
    await soon(() => requests(env, 'system/user/app/bind/wechat').some((r) => r.query.code === 'wx-act-1'), 'the binding');
    // The first confirmed claim only binds. Checking the claim requests now, before the second
    // tap, shows that no claim was sent along with the binding.
    expect(requests(env, 'tolva/tvg/activity/withdraw').length === 0, 'no claim before the binding');
    await claim.click();
    await page.locator('.tips-dialog__btn--ok', { hasText: '确认' }).click();
    await toastOf(page, '提现成功').waitFor();
    const claims = requests(env, 'tolva/tvg/activity/withdraw');
    expect(claims.length === 1 && claims[0].query.openid === 'openid_wx-act-1', 'one claim with the bound open id: ' + JSON.stringify(claims.map((c) => c.query)));
    expect((await page.evaluate(() => window.__devWithdrawal.launches.length)) === 1, 'one launch');
    await top(page).getByTestId('claimable').getByText('0.00').waitFor();
    // With nothing left to claim, a tap must lead to the notice without asking for confirmation,
    // so no dialog is answered here.
    await claim.click();
    await page.getByText('暂无可领奖励金').waitFor();
    await top(page).getByText('领取记录').click();
    await waitForTop(page, '/activity_revenue_records');
    await soon(() => requests(env, 'tolva/tvg/activity/withdraw/queryWithdrawDetailToC')[0]?.body.activityId === 'act1', 'the activity\'s claims');
    await top(page).getByTestId('claim-row').first().getByText('8.80').waitFor();
    await shot(page, 'activity-revenue-records');
  },

  async 'claim records: an accepted answer without data is the empty list, and an absent claim is a card of defaults'(env) {
    const { page } = await newPhone(env, { prefs: seedLogin() });
    await openApp(page, env);
    // the fake gateway answers code 200 without data for any activity but act1
    await push(page, '/activity_revenue_records', { activityId: 'act9' });
    await waitForTop(page, '/activity_revenue_records');
    await top(page).getByText('暂无数据', { exact: true }).waitFor();
    expect((await top(page).getByText('加载失败').count()) === 0 && (await top(page).getByRole('button', { name: '重试' }).count()) === 0, 'no failure shown');
    // Stands beside a null in the records below. The null has to become a card of its own without
    // upsetting the real claim after it.
    const claim = { id: 'c1', nickname: '邻居甲', withdrawAmt: '3.20', withdrawSerialNo: '4200001', receivedTime: '2025-03-02 10:00:00' };
    env.gateway.gw.overrides.push({ method: 'POST', path: 'tolva/tvg/activity/withdraw/queryWithdrawDetailToC', times: 1, body: { code: 200, msg: '', data: { activityName: '春季活动', records: [null, claim] } } });
    await push(page, '/activity_revenue_records', { activityId: 'act1' });
    await soon(async () => (await top(page).getByTestId('claim-row').count()) === 2, 'two cards, the absent claim among them');
    const blank = top(page).getByTestId('claim-row').first();
    // Runs of white space are folded into one space, so the text can be compared as a single line
    // whatever the layout. The absent amount and serial number both read 0, while the activity's
    // name comes from the answer around the records.
    expect((await blank.innerText()).replace(/\s+/g, ' ').trim() === '0 活动类型 春季活动 领取金额(元) 0 微信流水号 0', 'a card of defaults: ' + (await blank.innerText()));
    await top(page).getByTestId('claim-row').nth(1).getByText('3.20').waitFor();
    await shot(page, 'activity-revenue-records-absent-claim');
  },

  async 'an activity claim: a WeChat sign-in that cannot start says so, and a launch that fails reloads nothing'(env) {
    const { page } = await newPhone(env, { prefs: seedLogin() });
    await openApp(page, env);
    await push(page, '/activity_revenue');
    await waitForTop(page, '/activity_revenue');
    await top(page).getByTestId('claimable').getByText('8.80').waitFor();
    const claim = top(page).getByRole('button', { name: '立即领取' });
    // Inside this journey `ok` is the tap on the dialog's confirm button and hides the imported
    // helper of the same name, which builds gateway answers.
    const ok = () => page.locator('.tips-dialog__btn--ok', { hasText: '确认' }).click();
    const failed = page.locator('.adm-toast-main', { hasText: '操作异常，请重试' });

    await page.evaluate(() => (window.__devWeChat.sdk.outcome.failures.sendAuth = new Error('WeChat missing its sign-in')));
    await claim.click();
    await ok();
    await failed.waitFor();
    expect(requests(env, 'system/user/app/bind/wechat').length === 0, 'nothing bound');

    // The sign-in failure is cleared first, as it would otherwise stop the next claim as well.
    // This time the sign-in works and the transfer is the part that fails.
    await page.evaluate(() => {
      const w = window.__devWeChat;
      w.sdk.outcome.failures = {};
      w.sdk.outcome.answers.sendAuth = w.authAnswer('wx-act-3');
      window.__devWithdrawal.outcome = { opens: true, result: null, fails: true };
    });
    await page.waitForTimeout(600);
    await claim.click();
    await ok();
    await soon(() => requests(env, 'system/user/app/bind/wechat').length === 1, 'bound');
    // Both failures show the same toast text. The first one must be gone, or the wait after the
    // next claim would be met by the old toast.
    await failed.waitFor({ state: 'detached' });
    const loads = () => requests(env, 'tolva/tvg/activity/withdraw/getWithdrawAmount').length;
    // Counted after the binding and just before the claim, so what the page loaded up to here is
    // not taken for a reload.
    const before = loads();
    await page.waitForTimeout(600);
    await claim.click();
    await ok();
    await failed.waitFor();
    expect((await page.evaluate(() => window.__devWithdrawal.launches.length)) === 1, 'one launch tried');
    // Leaves half a second for a reload that must not come; compared at once, the two counts would
    // be equal in either case.
    await page.waitForTimeout(500);
    expect(loads() === before, `no reload after a launch that failed: ${before} → ${loads()}`);
  },

  async 'a refused or cut claim shows the gateway\'s message and launches nothing'(env) {
    const { page } = await newPhone(env, { prefs: seedLogin() });
    await openApp(page, env);
    await push(page, '/activity_revenue');
    await waitForTop(page, '/activity_revenue');
    await top(page).getByTestId('claimable').getByText('8.80').waitFor();
    await page.evaluate(() => {
      const w = window.__devWeChat;
      w.sdk.outcome.answers.sendAuth = w.authAnswer('wx-act-2');
    });
    const claim = top(page).getByRole('button', { name: '立即领取' });
    const ok = () => page.locator('.tips-dialog__btn--ok', { hasText: '确认' }).click();
    // This first claim is spent on the binding, so the claims in the loop go straight to the
    // withdrawal request.
    await claim.click();
    await ok();
    await soon(() => requests(env, 'system/user/app/bind/wechat').length === 1, 'bound');
    // The refusal is recognised by its code: the text expected on the page begins with "当前", which
    // the answer's own message lacks. The cut connection has no fixed text to wait for.
    for (const [answer, text] of [[{ body: fail(2007036, '活动奖励金已派发完毕') }, '当前活动奖励金已派发完毕'], [{ hangup: true, times: 20 }, null]]) {
      env.gateway.gw.overrides.length = 0;
      env.gateway.gw.overrides.push({ method: 'GET', path: 'tolva/tvg/activity/withdraw', times: 1, ...answer });
      const n = requests(env, 'tolva/tvg/activity/withdraw').length;
      await claim.click();
      await ok();
      await soon(() => requests(env, 'tolva/tvg/activity/withdraw').length > n, 'asked');
      if (text) {
        await page.getByText(text).waitFor();
        await shot(page, 'activity-revenue-paid-out');
        // Closes the notice so that the next round can reach the claim button again.
        await page.getByText('我知道了').click();
      }
      await settled(page);
      // Also holds for the claim that only bound WeChat, since the list covers the page's whole
      // life.
      expect((await page.evaluate(() => window.__devWithdrawal.launches.length)) === 0, 'nothing launched');
    }
  },

  async 'a partner withdrawal refuses a bad amount, then sends the withdrawal, its ticket and the launch in turn'(env) {
    const { page } = await newPhone(env, { prefs: seedLogin() });
    await openApp(page, env);
    // bind WeChat through the activity page first
    await push(page, '/activity_revenue');
    await top(page).getByTestId('claimable').getByText('8.80').waitFor();
    await page.evaluate(() => {
      const w = window.__devWeChat;
      w.sdk.outcome.answers.sendAuth = w.authAnswer('wx-pw');
    });
    await top(page).getByRole('button', { name: '立即领取' }).click();
    await page.locator('.tips-dialog__btn--ok', { hasText: '确认' }).click();
    await soon(() => requests(env, 'system/user/app/bind/wechat').length === 1, 'bound');

    await push(page, '/partner_withdraw', {});
    await waitForTop(page, '/partner_withdraw');
    // the partner account: its commissions less its withdrawals
    const account = await gatewayData(env, 'partner/account/self', { phone: TEST_PHONE });
    await top(page).getByText(`可提现金额：￥${account.amount}，`).waitFor();
    const field = top(page).getByTestId('withdraw-amount');
    await field.fill('0.5');
    await top(page).getByText('提交申请').click();
    await page.getByText('微信提现1元起').waitFor();
    // A refused amount stays in the field for the user to correct, unlike the amount over the
    // limit below, which is replaced.
    expect((await field.inputValue()) === '0.5', 'the typed amount stays');
    expect(requests(env, 'partner/account/withdraw/self').length === 0, 'nothing sent');
    await field.fill('250');
    // Enter ends the entry, and the field is then read: 250 has become 200, the amount that the
    // request at the end must carry.
    await field.press('Enter');
    expect((await field.inputValue()) === '200', 'capped at 200');
    await shot(page, 'partner-withdraw');

    // a refused withdrawal: its message, nothing launched
    env.gateway.gw.overrides.push({ method: 'POST', path: 'partner/account/withdraw/self', times: 1, body: fail(500, '今日提现次数已用完') });
    await buttonGap(page);
    await top(page).getByText('提交申请').click();
    // The refusal ends the attempt before a ticket is asked for, so the next tap has to file a new
    // withdrawal.
    await page.getByText('今日提现次数已用完').waitFor();
    // a cut ticket: the next tap asks the same withdrawal's ticket again, never files another
    env.gateway.gw.overrides.push({ method: 'POST', path: 'pay/wallet/withdraw/param', times: 20, hangup: true });
    await buttonGap(page);
    await top(page).getByText('提交申请').click();
    await soon(() => requests(env, 'pay/wallet/withdraw/param').length >= 1, 'the ticket asked');
    // The cut requests may be repeated, so the page is left to finish before the launches are
    // counted.
    await settled(page);
    expect((await page.evaluate(() => window.__devWithdrawal.launches.length)) === 0, 'nothing launched');
    // The remaining cuts are dropped so that the next ticket request gets through. The withdrawal
    // filed before them stays with the gateway.
    env.gateway.gw.overrides.length = 0;
    await page.evaluate(() => (window.__devWithdrawal.outcome = { opens: true, result: { result: 'success', message: '' } }));
    await buttonGap(page);
    await top(page).getByText('提交申请').click();
    await toastOf(page, '提现成功').waitFor();
    // Reads the raw request list, filtered to the two paths, to keep their common order; asking
    // for each path separately would lose which came first.
    const order = env.gateway.gw.requests.filter((r) => ['partner/account/withdraw/self', 'pay/wallet/withdraw/param'].includes(r.path)).map((r) => r.path);
    // Three taps, yet two filings: the first was refused, the second went through but lost its
    // ticket, and the third only asked for the ticket again.
    expect(order.filter((p) => p === 'partner/account/withdraw/self').length === 2, 'one refused and one filed withdrawal: ' + order.join());
    expect(order.at(-1) === 'pay/wallet/withdraw/param', 'the ticket after the withdrawal');
    const tickets = requests(env, 'pay/wallet/withdraw/param').map((r) => r.query.withdrawId);
    // A set of size one means that each ticket request, cut or answered, named the same
    // withdrawal. A second filing would have brought another id.
    expect(new Set(tickets).size === 1 && tickets[0] === 'pw1', 'the same withdrawal\'s ticket: ' + tickets.join());
    expect(requests(env, 'partner/account/withdraw/self').at(-1).body.amount === '200', 'the amount as typed');
    expect((await page.evaluate(() => window.__devWithdrawal.launches.length)) === 1, 'one launch');
    await waitForTop(page, '/market_withdraw_list');
  },

  async 'the commission pages: a leader\'s member list, its statistics paged 20 then 10; a member cannot withdraw'(env) {
    const { page } = await newPhone(env, { prefs: seedLogin() });
    await openApp(page, env);
    await push(page, '/influencer_commission');
    await waitForTop(page, '/influencer_commission');
    await top(page).getByText('团长').waitFor();
    // the group's first member as the commission records name them, of the days the page asked
    await soon(() => requests(env, 'partner/account/getGroupMemberCommissionList').length > 0, 'the members asked');
    // The gateway is asked with the very body that the page sent, so the dates agree and the first
    // member is the one the page should list first.
    const [member] = await gatewayData(env, 'partner/account/getGroupMemberCommissionList', { phone: TEST_PHONE, body: requests(env, 'partner/account/getGroupMemberCommissionList')[0].body });
    await top(page).getByTestId('commission-row').first().getByText(member.promoterNickName).waitFor();
    await top(page).getByText('推广人').waitFor();
    expect(requests(env, 'partner/account/getGroupMemberCommissionList')[0]?.body.query?.startDate, 'the dates inside "query"');
    await shot(page, 'influencer-commission');
    // the last thirty days, when more members than a page holds brought commissions
    const beforeMonth = requests(env, 'partner/account/getGroupMemberCommissionList').length;
    await top(page).getByRole('tab', { name: '前30天' }).click();
    await soon(() => requests(env, 'partner/account/getGroupMemberCommissionList').length > beforeMonth, 'the thirty days asked');
    await settled(page);
    // The count before opening the statistics is also the index of their first request: after 4
    // requests, the next one is entry 4.
    const asked = requests(env, 'partner/account/getGroupMemberCommissionList').length;
    await top(page).getByText('查看全部 ›').click();
    await waitForTop(page, '/influencer_commission_statistics');
    await top(page).getByTestId('stats-row').first().waitFor();
    // the statistics' own first request: a quick list may already have asked for its second page
    const first = requests(env, 'partner/account/getGroupMemberCommissionList')[asked].body;
    // Here the dates stand directly in the body, while the members' list on the page before sends
    // them inside `query`.
    expect(first.pageNum === 1 && first.pageSize === 20 && first.startDate, 'the first page of 20 with flat dates: ' + JSON.stringify(first));
    const total = await top(page).getByTestId('stats-total').innerText();
    await top(page).locator('.refresh-list').evaluate((el) => (el.scrollTop = el.scrollHeight));
    await soon(() => requests(env, 'partner/account/getGroupMemberCommissionList').some((r) => r.body.pageNum === 2 && r.body.pageSize === 10), 'the second page of 10');
    await settled(page);
    // The sum must not grow when the second page is appended, so it is compared with the text read
    // before the scroll.
    expect((await top(page).getByTestId('stats-total').innerText()) === total, 'the total stays the first page\'s sum');
    await shot(page, 'influencer-commission-statistics');
    await top(page).getByTestId('time-label').click();
    const beforeRange = requests(env, 'partner/account/getGroupMemberCommissionList').length;
    await page.getByTestId('time-sheet').getByText('昨天').click();
    await top(page).getByTestId('time-label').getByText('昨天').waitFor();
    // the range's own first request: the label turns before it leaves, and a second page may follow it
    await soon(() => requests(env, 'partner/account/getGroupMemberCommissionList').length > beforeRange, 'the new range asked');
    expect(requests(env, 'partner/account/getGroupMemberCommissionList')[beforeRange].body.pageNum === 1, 'a new range from page 1');

    // Turns the same account into a member on the gateway. The page is pushed anew afterwards, so
    // it reads the role again.
    env.gateway.gw.state.wallet = { role: 2 };
    await push(page, '/influencer_commission');
    await top(page).getByText('团员无法将佣金提现，请联系团长或查看 佣金统计').waitFor();
    expect((await top(page).getByRole('button', { name: '提现' }).count()) === 0, 'no 提现 for a member');
    await top(page).getByText('来源', { exact: true }).waitFor();
    // the bar's 创建团组 picture, when it does not load, leaves its placeholder
    await page.route(/\/static\/images\/shop\/share\.png/, (r) => r.abort());
    // The picture's route is cut off before this page opens; an image already loaded would never
    // show its placeholder.
    await push(page, '/expert_brokerage');
    await top(page).locator('.commission-bar__group .avatar-widget__placeholder').waitFor();
    await top(page).getByText('可提现佣金(元)').waitFor();
    const account = await gatewayData(env, 'partner/account/self', { phone: TEST_PHONE });
    // The amount still shows for a member. It is only the button for withdrawing that must be
    // missing.
    await top(page).getByTestId('commission-amount').getByText(account.amount).waitFor();
    // the same group as the influencer page's: its name followed by an arrow and the member's tag,
    // and a member is not offered 提现
    await top(page).getByTestId('group-box').getByTestId('group-arrow').waitFor();
    await top(page).getByTestId('group-box').getByText('团员', { exact: true }).waitFor();
    await top(page).getByText('团员无法将佣金提现，请联系团长或查看').waitFor();
    expect((await top(page).getByRole('button', { name: '提现' }).count()) === 0, 'no 提现 for a member on the brokerage page');
    await shot(page, 'expert-brokerage');
  },

  async 'the statistics table shows its head band over rows only: not while loading, not over 没有数据'(env) {
    const { page } = await newPhone(env, { prefs: seedLogin() });
    await openApp(page, env);
    const MEMBERS = 'partner/account/getGroupMemberCommissionList';
    let release;
    // Held until `release` is called and then passed on to the gateway, so the loading state lasts
    // as long as the journey needs, without a timed delay.
    const held = new Promise((r) => (release = r));
    env.gateway.gw.overrides.push({ method: 'POST', path: MEMBERS, times: 1, until: held, pass: true });
    // the thirty days up to yesterday (China time), when the group's members brought commissions
    const now = Date.now();
    // Adds eight hours and takes the UTC date, which gives the day in China whatever the machine's
    // zone: 17:00 UTC on 1 March becomes 01:00 on 2 March.
    const chinaDay = (ms) => new Date(ms + 8 * 3_600_000).toISOString().slice(0, 10);
    // The range goes in twice, as milliseconds and as day strings, both from the same `now`, so
    // the two forms cannot drift apart.
    await push(page, '/influencer_commission_statistics', { timeIndex: '3', hasGroup: true, start: now - 30 * 86_400_000, end: now - 86_400_000, startDate: chinaDay(now - 30 * 86_400_000), endDate: chinaDay(now - 86_400_000) });
    await waitForTop(page, '/influencer_commission_statistics');
    const p = top(page);
    await p.locator('.list-placeholder[data-state="loading"]').waitFor();
    // Read while the answer is still held and the spinner is known to show. After the release, the
    // band belongs over the rows.
    expect((await p.locator('.stats-table__row--head').count()) === 0, 'no head band over the spinner');
    release();
    await p.getByTestId('stats-row').first().waitFor();
    expect((await p.locator('.stats-table__row--head').innerText()).includes('团员'), 'the head band over the rows');

    // a range without commissions
    // the new range's first page; a second page of the old one may be asked meanwhile
    env.gateway.gw.overrides.push({ method: 'POST', path: MEMBERS, times: 1, when: (r) => r.body.pageNum === 1, body: ok([]) });
    await p.getByTestId('time-label').click();
    await page.getByTestId('time-sheet').getByText('昨天').click();
    await p.getByText('没有数据').waitFor();
    // The rows of the range before had a head band, so this also shows that the band goes away
    // when the new answer is empty.
    expect((await p.locator('.stats-table__row--head').count()) === 0, 'no head band over 没有数据');
    await shot(page, 'influencer-commission-statistics-empty');
  },

  async 'the exchange guide opens a chat with the promotion company\'s first staff member'(env) {
    const { page } = await newPhone(env, { prefs: seedLogin() });
    await openApp(page, env);
    await push(page, '/withdraw_detail');
    await waitForTop(page, '/withdraw_detail');
    await top(page).getByText('兑换须知：').waitFor();
    await soon(() => requests(env, 'main/artificialCustomer/queryListByBatchNo').some((r) => r.query.batchNo === '4'), 'batch 4');
    await shot(page, 'exchange-guide');
    const card = await top(page).getByTestId('contact-card').boundingBox();
    // 335 is a screen 375 wide less 40. The width is rounded because a laid-out box may have
    // fractions of a pixel.
    expect(card !== null && Math.round(card.width) === 335, `the contact card is the screen less 40 (${card?.width})`);
    await top(page).getByTestId('contact-card').click();
    await waitForTop(page, '/chat');
    // Reads the arguments from the navigator's newest entry, since the chat page does not have to
    // show the receiver's id.
    const args = await page.evaluate(() => window.__nav.entries.at(-1).state.args);
    expect(args.receiverUid === 'u900004' && args.chatType === 'private', 'the first entry: ' + JSON.stringify(args));
    // The same route with an id shows one withdrawal instead of the guide, and its number is
    // compared with the gateway's own record.
    await push(page, '/withdraw_detail', { withdrawId: 'wd7' });
    const wd7 = await gatewayData(env, 'partner/account/getWithdrawById/wd7', { phone: TEST_PHONE });
    await top(page).getByTestId('withdraw-detail').getByText(wd7.platformNo).waitFor();
    await shot(page, 'withdraw-detail');
  },

  async 'the platform account, the share tickets and the collecting account'(env) {
    const { page } = await newPhone(env, { prefs: seedLogin() });
    await openApp(page, env);
    await push(page, '/transaction_details_list');
    await top(page).getByTestId('movement-row').first().waitFor();
    expect(requests(env, 'main/account/balance/queryPage')[0]?.body.pageSize === 10, 'ten a page');
    await shot(page, 'transaction-details');
    await top(page).getByTestId('movement-row').nth(1).click();
    await waitForTop(page, '/transaction_details_detail');
    await top(page).getByText('收入金额(人民币元)').waitFor();
    await top(page).getByText('对方帐户名称/帐号').waitFor();
    await push(page, '/mine_bill');
    await top(page).getByTestId('bill-row').first().click();
    await waitForTop(page, '/mine_bill_detail');
    // Granted before the copy: the journey reads the clipboard back, which the browser refuses to
    // a page without the permission.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: env.site.url });
    await push(page, '/collecting_account');
    await top(page).getByText('复制帐户信息').click();
    await page.getByText('复制成功').waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // Checks the number of lines and the order of the first label, and the later two must each
    // begin a line. The values themselves are left open.
    expect(copied.split('\n').length === 3 && copied.startsWith('帐户名称:') && copied.includes('\n帐户帐号:') && copied.includes('\n开户银行:'), 'three lines: ' + copied);
    await shot(page, 'collecting-account');
  },
};
