/*
 * The journeys check the invitation pages on two sides: what the screen shows, and which requests
 * reached the gateway, how many and with which page numbers. Answers are steered by overrides
 * pushed before the page that asks is opened. One with `times: 1` is spent on the first request,
 * so a tap on "重试" gets the ordinary answer. Sharing is read from the calls recorded in
 * `window.__devWeChat`, whose outcome settings decide whether a share fails. Those settings and
 * calls last through a journey, so the order of its steps matters.
 */
import { newPhone, openApp, push, shot, expect, requests, waitForTop, soon, top, settled, gatewayData, startUpAsked } from '../harness.mjs';
import { TEST_PHONE, seedLogin } from '../login_helper.mjs';

// Invitations over handlers/tolva_invites.mjs: the invite page with its counts and lists,
// the share sheet through the dev WeChat stand-in, the card saved as a download, and the
// detail pages of an invitation and a gift.

const devCalls = (page, name) => page.evaluate((n) => window.__devWeChat.sdk.calls.filter((c) => c.name === n).map((c) => ({ ...c.options, thumbnail: c.options?.thumbnail?.length ?? null })), name);

/**
 * Enters by the button on the start page, where other journeys push the route themselves. Anything
 * that should change the page's first answers has to be set before this call.
 */
async function openInvite(page, env) {
  await openApp(page, env);
  await page.getByRole('button', { name: '邀请' }).first().click();
  await waitForTop(page, '/invite_user');
}

export const journeys = {
  async 'the home icon opens the invite page: holdings, counts, ten records and the next page, the merchants on demand, a record opens its detail'(env) {
    // rewards enough for three pages
    env.gateway.gw.state.invites = { records: 23 };
    const { page } = await newPhone(env, { prefs: seedLogin() });
    await openInvite(page, env);
    const t = top(page);
    await t.getByTestId('invite-code').getByText('HR001111').waitFor();
    // the people the rewards were for, and the points they brought
    const summary = await gatewayData(env, 'tolva/promotionTotal/queryInfo', { phone: TEST_PHONE });
    // The expected figures come from the gateway itself, so they follow the number of records set
    // above. The exact match matters: a count of 2 would otherwise also be found inside 23.
    await t.getByTestId('count-people').getByText(String(summary.amount), { exact: true }).waitFor();
    await t.getByTestId('count-reward').getByText(summary.total, { exact: true }).waitFor();
    await t.getByTestId('count-merchants').getByText('1').waitFor();
    await t.getByTestId('holdings-line').waitFor();
    await soon(async () => (await t.getByTestId('reward-row').count()) === 10, 'the first page of ten');
    expect(requests(env, 'tolva/promotionRecord/queryPage')[0].body.pageNo === 1, 'page 1 first');
    // A count of zero means something only because the reward rows are already on screen, so the
    // page has had its first load.
    expect(requests(env, 'shop/merchant/info/my/invitation/list').length === 0, 'no merchant page before the switch');
    // the fifth record has no invitee: an empty name, and it still opens
    await shot(page, 'invite-page');
    // Two scrollers are nested here. The outer page goes to its end first, then the reward list
    // inside it is scrolled on its own.
    await t.locator('.invite-page__scroll').evaluate((el) => (el.scrollTop = el.scrollHeight));
    const list = t.getByTestId('reward-list').locator('.refresh-list');
    await soon(async () => {
      // The scroll is repeated at each try, because the list's height grows as rows arrive and an
      // earlier end is then no longer the end.
      await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
      // The 23 records make pages of 10, 10 and 3. Two pages give 20 rows, and a third may already
      // have come and made it 23, hence "at least".
      return (await t.getByTestId('reward-row').count()) >= 20;
    }, 'the second page');
    expect(requests(env, 'tolva/promotionRecord/queryPage').some((r) => r.body.pageNo === 2 && r.body.pageSize === 10), 'page 2 of 10');
    await shot(page, 'invite-rewards');

    // merchants: the count again at every switch, the first page once
    await t.getByTestId('count-merchants').click();
    await t.getByTestId('merchant-row').getByText('文三路水果铺').waitFor();
    await t.getByTestId('merchant-row').getByText('入驻时间：2024-12-20 10:00:00').waitFor();
    // A second tap on the list that is already open; it must not load the merchants again, which
    // the single list request below confirms.
    await t.getByTestId('count-merchants').click();
    await t.getByTestId('count-people').click();
    await t.getByTestId('reward-row').first().waitFor();
    await t.getByTestId('count-merchants').click();
    await t.getByTestId('merchant-row').first().waitFor();
    // The checks below want exact numbers, so requests still on their way have to land first.
    await settled(page);
    // The taps on the counts above number four, so an exact three rules out a request at each tap.
    expect(requests(env, 'shop/merchant/info/my/invitation/count').length === 3, 'counts: ' + requests(env, 'shop/merchant/info/my/invitation/count').length);
    expect(requests(env, 'shop/merchant/info/my/invitation/list').length === 1, 'one merchant page');
    await shot(page, 'invite-merchants');

    // the points icon opens the exchange guide without switching
    await t.getByTestId('count-people').click();
    await t.locator('img[aria-label="兑换说明"]').click();
    await waitForTop(page, '/withdraw_detail');
    await page.evaluate(() => window.__nav.pop());
    await waitForTop(page, '/invite_user');
    await top(page).getByTestId('reward-row').first().waitFor();

    await top(page).getByTestId('reward-row').first().click();
    await waitForTop(page, '/invite_user_detail');
    const d = top(page);
    // The detail is compared with the gateway's own answer for the same record, so no amounts are
    // written down here.
    const first = await gatewayData(env, 'tolva/promotionRecord/queryInfoById?id=inv1', { phone: TEST_PHONE });
    await d.getByTestId('invite-amount').getByText(`+${first.total}`).waitFor();
    await d.getByText(first.typeName).waitFor();
    await d.getByText(first.businessNo).waitFor();
    await shot(page, 'invite-detail');
    expect(requests(env, 'tolva/promotionRecord/queryInfoById').at(-1).query.id === 'inv1', 'asked for inv1');
  },

  async 'the share sheet: copy, WeChat mini-program card with a small thumbnail, web-page fallback, WeChat missing; the card saved as a picture'(env) {
    const phone = await newPhone(env, { prefs: seedLogin() });
    const { page } = phone;
    // Without this grant for the site's origin, the journey could not read the clipboard back
    // after the copy.
    await phone.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: env.site.url });
    await openInvite(page, env);
    await top(page).getByTestId('invite-code').getByText('HR001111').waitFor();
    await top(page).getByRole('button', { name: '邀请好友' }).click();
    const sheet = page.getByTestId('invite-sheet');
    await sheet.getByTestId('sheet-code').getByText('HR001111').waitFor();
    await shot(page, 'invite-sheet');
    await sheet.getByRole('button', { name: '复制' }).click();
    await page.getByText('复制成功').last().waitFor();
    expect((await page.evaluate(() => navigator.clipboard.readText())) === 'HR001111', 'the code was copied');

    await sheet.getByRole('button', { name: '分享至微信' }).click();
    // The share is recorded some time after the tap, so the calls are polled and not read once.
    await soon(async () => (await devCalls(page, 'shareMiniProgram')).length === 1, 'the mini-program share');
    const [mini] = await devCalls(page, 'shareMiniProgram');
    expect(mini.path === '/pages/index/index?entrance=appShare&invitationCode=HR001111', 'path: ' + mini.path);
    // The web address carries the same query as the mini-program path, so either way in brings the
    // inviter's code along.
    expect(mini.webpageUrl.endsWith('/?entrance=appShare&invitationCode=HR001111'), 'web address: ' + mini.webpageUrl);
    expect(mini.title === '做老板 能挣钱 还禾锐' && mini.description === '' && mini.scene === 'session' && mini.miniProgramType === 'release', 'card: ' + JSON.stringify(mini));
    // devCalls replaces the thumbnail by its length, or null if there is none. As null > 0 is
    // false, a missing thumbnail fails here too. The upper bound is 32 × 1024 bytes.
    expect(mini.thumbnail > 0 && mini.thumbnail <= 32768, 'thumbnail bytes: ' + mini.thumbnail);
    await sheet.waitFor();

    // the mini-program card refused: a web-page card, no message
    await page.evaluate(() => (window.__devWeChat.sdk.outcome.failures.shareMiniProgram = new Error('refused')));
    // This failure stays set for the next tap as well, which is how the step after it gets both
    // kinds of card refused.
    await sheet.getByRole('button', { name: '分享至微信' }).click();
    await soon(async () => (await devCalls(page, 'shareWebPage')).length === 1, 'the web-page share');
    const [web] = await devCalls(page, 'shareWebPage');
    // The fallback must lead to the same address as the refused card, so it is compared with the
    // first share and not with a second literal.
    expect(web.webpageUrl === mini.webpageUrl && web.title === '做老板 能挣钱 还禾锐', 'web card: ' + JSON.stringify(web));
    // both refused: the failure toast
    await page.evaluate(() => (window.__devWeChat.sdk.outcome.failures.shareWebPage = new Error('refused')));
    await sheet.getByRole('button', { name: '分享至微信' }).click();
    await page.getByText('分享失败，请重试').last().waitFor();
    // The reset goes first, as it clears the calls recorded by the earlier taps. Otherwise the
    // check for zero shares below would count those.
    await page.evaluate(() => {
      window.__devWeChat.sdk.reset();
      window.__devWeChat.sdk.outcome.installed = false;
    });
    await sheet.getByRole('button', { name: '分享至微信' }).click();
    await page.getByText('请先安装微信').last().waitFor();
    expect((await devCalls(page, 'shareMiniProgram')).length === 0, 'nothing shared without WeChat');

    await sheet.getByRole('link', { name: '查看下载' }).click();
    const card = page.getByTestId('invite-card');
    await card.getByText('注册邀请码: HR001111').waitFor();
    await soon(async () => (await card.getByTestId('card-qr').count()) === 2, 'both QR pictures');
    await shot(page, 'invite-card', { still: true });
    // The wait starts before the tap and is awaited after it; a download that began before anyone
    // listened would be missed.
    const download = page.waitForEvent('download');
    await card.getByRole('button', { name: '下载' }).click();
    const file = await download;
    // The name is matched as the page spells it, with the digits left open.
    expect(/^invaite_code_\d+\.png$/.test(file.suggestedFilename()), 'file: ' + file.suggestedFilename());
    await page.getByText('二维码已保存到相册').last().waitFor();
    await card.getByRole('button', { name: '关闭' }).click();
    await card.waitFor({ state: 'detached' });
    // The card lay over the sheet, and closing it must uncover the sheet. The back key below then
    // has only the sheet to close.
    await sheet.waitFor();
    // the back key closes the sheet, the page stays
    await page.goBack();
    await sheet.waitFor({ state: 'detached' });
    await waitForTop(page, '/invite_user');
  },

  async 'a refused first page of records says so with "重试", no records say "暂无数据", a refused record detail can be asked again'(env) {
    const { page } = await newPhone(env, { prefs: seedLogin() });
    await openApp(page, env);
    // This refusal arrives as a code inside an ordinary answer, and its message must reach the
    // user. The 502 further down fails at the HTTP level with a body that is not JSON; both must
    // end in "重试".
    env.gateway.gw.overrides.push({ method: 'POST', path: 'tolva/promotionRecord/queryPage', times: 1, body: { code: 500, msg: '记录暂不可用', data: null } });
    await push(page, '/invite_user');
    await waitForTop(page, '/invite_user');
    await page.getByText('记录暂不可用').last().waitFor();
    const list = top(page).getByTestId('reward-list');
    await list.getByText('重试').click();
    await list.getByTestId('reward-row').first().waitFor();
    // The page is closed so that the next push opens a fresh one, which asks for its first page
    // again and meets the next override.
    await page.evaluate(() => window.__nav.pop());

    // A successful answer with no rows: the list must tell this apart from a refusal and say that
    // it is empty.
    env.gateway.gw.overrides.push({ method: 'POST', path: 'tolva/promotionRecord/queryPage', times: 1, body: { code: 200, msg: '', data: { rows: [], total: 0 } } });
    await push(page, '/invite_user');
    await waitForTop(page, '/invite_user');
    await top(page).getByTestId('reward-list').getByText('暂无数据').waitFor();
    await page.evaluate(() => window.__nav.pop());

    env.gateway.gw.overrides.push({ method: 'GET', path: 'tolva/promotionRecord/queryInfoById', times: 1, status: 502, body: 'Bad Gateway' });
    await push(page, '/invite_user_detail', { id: 'inv3' });
    await waitForTop(page, '/invite_user_detail');
    await top(page).getByText('重试').click();
    // The override was good for one request, so the retry gets the real record.
    await top(page).getByTestId('invite-amount').getByText('+10').waitFor();
    await top(page).getByText('YQ2025000003').waitFor();
  },

  async 'the earnings page opens the same sheet with the user\'s code'(env) {
    const { page } = await newPhone(env, { prefs: seedLogin() });
    await openApp(page, env);
    await push(page, '/my_earnings');
    await waitForTop(page, '/my_earnings');
    // the sheet shows the promotion info the page holds when tapped, so that info must have come
    await settled(page);
    await top(page).getByRole('button', { name: '去邀请' }).first().click();
    const sheet = page.getByTestId('invite-sheet');
    await sheet.getByTestId('sheet-code').getByText('HR001111').waitFor();
    await sheet.getByRole('button', { name: '关闭' }).click();
    await sheet.waitFor({ state: 'detached' });
    await waitForTop(page, '/my_earnings');
  },

  async 'a tap on 去邀请 before the promotion info has come fills the sheet\'s code when it comes'(env) {
    const { page } = await newPhone(env, { prefs: seedLogin() });
    await openApp(page, env);
    await settled(page);
    // The start-up may have asked for the same info already. Its requests are counted once the app
    // is quiet, so that the wait below needs one more than these and the override is not spent on
    // them.
    const asked = requests(env, 'tolva/promotionTotal/queryInfo').length;
    let answer;
    // The promise's executor runs at once, so `answer` is set before anything can call it. The
    // request hangs until then, and `pass` leaves the content to the ordinary handler, which is
    // where HR001111 comes from.
    env.gateway.gw.overrides.push({ method: 'GET', path: 'tolva/promotionTotal/queryInfo', times: 1, until: new Promise((r) => (answer = r)), pass: true });
    await push(page, '/my_earnings');
    await waitForTop(page, '/my_earnings');
    // The tap has to fall between the question and its answer, so the journey first makes sure the
    // question was asked.
    await soon(async () => requests(env, 'tolva/promotionTotal/queryInfo').length > asked, 'the promotion info asked');
    await top(page).getByRole('button', { name: '去邀请' }).first().click();
    const sheet = page.getByTestId('invite-sheet');
    await sheet.getByText('邀请码:').waitFor();
    const code = sheet.getByTestId('sheet-code');
    expect((await code.textContent()) === '', 'no code before the answer');
    expect(await sheet.getByRole('button', { name: '复制' }).isDisabled(), 'nothing to copy before the answer');
    // The sheet is already open when the answer is let go, so it has to follow the page's data and
    // not keep what it was opened with.
    answer();
    await code.getByText('HR001111').waitFor();
    expect(await sheet.getByRole('button', { name: '复制' }).isEnabled(), 'the code can be copied');
  },

  async 'a card whose codes do not decode shows no pictures and no error'(env) {
    const { page } = await newPhone(env, { prefs: seedLogin() });
    // Two ways to be unreadable: one address has a comma but no valid base64 after it, the other
    // has no comma and so no data part. Several uses are allowed, so a repeated question does not
    // bring back the good codes.
    env.gateway.gw.overrides.push({ method: 'GET', path: 'tolva/promotionTotal/queryInfo', times: 5, body: { code: 200, msg: '', data: { invitationCode: 'HR9', appletCodeUrl: 'data:image/png;base64,@@not base64@@', appCodeUrl: 'no comma here' } } });
    await openInvite(page, env);
    await top(page).getByTestId('invite-code').getByText('HR9').waitFor();
    await top(page).getByRole('button', { name: '邀请好友' }).click();
    await page.getByTestId('invite-sheet').getByRole('link', { name: '查看下载' }).click();
    const card = page.getByTestId('invite-card');
    await card.getByText('小程序(试运行版)').waitFor();
    await card.getByText('APP(试运行版)').waitFor();
    // Pictures that are absent prove nothing while the card is still at work, so the labels and
    // then quiet are awaited before counting.
    await settled(page);
    expect((await card.getByTestId('card-qr').count()) === 0, 'no QR picture');
  },

  async 'gift details: a points gift with its people and state, a coupon gift, an invitation shows its frame only'(env) {
    const { page } = await newPhone(env, { prefs: seedLogin() });
    await openApp(page, env);
    await push(page, '/page_detail', { id: 'gift1', type: 'DONATE', title: '赠送详情' });
    await waitForTop(page, '/page_detail');
    const t = top(page);
    await t.getByTestId('pd-amount').getByText('+20').waitFor();
    await t.getByTestId('pd-status').getByText('待领取').waitFor();
    await t.getByText('赠送陶瓦果').waitFor();
    await t.getByText('Ggift1').waitFor();
    await shot(page, 'gift-detail');
    await t.getByRole('button', { name: '小周' }).click();
    const person = page.getByTestId('pd-person');
    await person.getByText('禾锐号:').waitFor();
    await page.getByRole('button', { name: '确定' }).last().click();
    await person.waitFor({ state: 'detached' });
    await page.evaluate(() => window.__nav.pop());

    await push(page, '/page_detail', { id: 'cp1', type: 'COUPON', title: '赠送详情' });
    await waitForTop(page, '/page_detail');
    // A coupon gift is counted in pieces, so the amount carries the unit 张 where the points gift
    // shows +20.
    await top(page).getByTestId('pd-amount').getByText('张').waitFor();
    await top(page).getByText('赠送消费券').waitFor();
    await page.evaluate(() => window.__nav.pop());

    await push(page, '/page_detail', { id: 'inv2', type: 'INVAITE', title: '赠送详情' });
    await waitForTop(page, '/page_detail');
    await top(page).getByTestId('pd-card').waitFor();
    // The card frame is awaited first, so zero rows is not just a page that has yet to draw.
    expect((await top(page).getByTestId('pd-row').count()) === 0, 'no rows for an invitation');
    expect(requests(env, 'tolva/promotionRecord/queryInfoById').at(-1).query.id === 'inv2', 'the invitation was asked');

    // a refused detail: the gateway's message and "重试"
    await page.evaluate(() => window.__nav.pop());
    env.gateway.gw.overrides.push({ method: 'GET', path: 'tolva/tvgGive/details', times: 1, body: { code: 500, msg: '服务繁忙', data: null } });
    await push(page, '/page_detail', { id: 'gift1', type: 'DONATE', title: '赠送详情' });
    await page.getByText('服务繁忙').last().waitFor();
    await top(page).getByText('重试').click();
    await top(page).getByTestId('pd-amount').getByText('+20').waitFor();
  },

  async 'the poster and the rights page show their pictures and ask nothing'(env) {
    const { page } = await newPhone(env, { prefs: seedLogin() });
    await openApp(page, env);
    // the main page's own loads end first: its last ones (the 内容 tab's feed, then the feed's
    // pictures) have come, and the page has settled after them. Quiet alone is no signal: on a
    // busy machine the start-up pauses for a second between the login and the main page.
    await soon(() => requests(env, 'main/ugc/circle').length > 0, 'the 内容 feed asked');
    // `complete` is also true for a picture that failed to load, so a broken one does not hold up
    // the journey.
    await page.waitForFunction(() => [...document.images].every((i) => i.complete));
    // and the work the start-up leaves until the first cards have settled
    await startUpAsked(page, env);
    // Everything recorded up to here belongs to the start-up. The slice at the end begins at this
    // mark, so one check covers both pages.
    const before = env.gateway.gw.requests.length;
    await push(page, '/promotional_poster');
    await waitForTop(page, '/promotional_poster');
    await top(page).getByTestId('poster').waitFor();
    await shot(page, 'promotional-poster');
    await push(page, '/rights_protection');
    await waitForTop(page, '/rights_protection');
    await top(page).getByText('权益保障').waitFor();
    await top(page).getByTestId('agreement').waitFor();
    await shot(page, 'rights-protection');
    // A late request from either page must have time to show up before the list is read.
    await settled(page);
    const asked = env.gateway.gw.requests.slice(before);
    expect(asked.length === 0, 'asked: ' + asked.map((r) => r.path).join());
  },
};
