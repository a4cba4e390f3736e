/*
 * Walks through the pages that show, explain and give away the points and coupons, and compares
 * what they display with the gateway's data. Each journey starts its own phone with a seeded
 * login, moves on by taps or push, and waits for the new route before reading the page through
 * top(page). Some expected values are fetched with gatewayData for TEST_PHONE, others are fixed,
 * such as the 120 points that may be given at first. Recorded requests are picked by position or
 * counted, so adding or reordering steps that send something changes what the later checks see.
 */
import { newPhone, openApp, push, shot, expect, requests, waitForTop, soon, top, settled, buttonGap, gatewayData } from '../harness.mjs';
import { TEST_PHONE, seedLogin } from '../login_helper.mjs';

/**
 * The dialog is looked up in the whole page, not through top(page). The click itself waits for the
 * button, so callers need no separate wait for the dialog.
 */
const confirm = (page) => page.locator('.tips-dialog__btn--ok', { hasText: '确定' }).click();

// The points currency over handlers/tolva.mjs: the overview from the specialty tab, the
// detail by kind and source type, the records of both kinds and one first-points record.

export const journeys = {
  async 'the overview from the specialty tab → detail → records → a record with its pool ticket'(env) {
    const phone = await newPhone(env, { prefs: seedLogin() });
    const { page } = phone;
    await openApp(page, env);
    await page.locator('[data-tab="1"]').click();
    await page.locator('.specialty-top__orange').click();
    await waitForTop(page, '/common_prosperity');
    // the platform's holding reads in 亿, its hundredths cut (124,580,975.5 reads 1.24 large and 亿
    // small); the number's holding has no unit; the share is the holding's over the platform's
    const info = await gatewayData(env, 'tolva/user/queryTqInfo', { phone: TEST_PHONE });
    const held = await gatewayData(env, 'tolva/user/queryInfo', { phone: TEST_PHONE });
    // Dividing by 1e6 gives hundredths of 亿 (1e8), and the cut comes before the division by 100. A
    // total of 125,990,000 becomes 125.99, then 125, then 1.25, where rounding would show 1.26.
    const hundredths = Math.trunc(Number(info.platformTotal) / 1e6) / 100;
    // A whole result keeps one decimal, so 2 is looked for as "2.0", while 1.5 and 1.24 stay as
    // they are.
    await top(page).getByTestId('platform-total').getByText(Number.isInteger(hundredths) ? hundredths.toFixed(1) : String(hundredths)).waitFor();
    await top(page).getByTestId('platform-total').getByText('亿').waitFor();
    await top(page).getByTestId('my-total').getByText(held.tolvaFruitNum, { exact: true }).waitFor();
    await top(page).getByText(`（占比约${info.percent}）`).waitFor();
    await top(page).getByTestId('wallet-amount').getByText('128.50').waitFor();
    await shot(page, 'tolva-overview');

    await top(page).getByTestId('donate').click();
    await page.getByTestId('donate-menu').getByText('赠送陶瓦果').waitFor();
    await shot(page, 'tolva-donate-menu');
    await page.getByTestId('donate-menu').getByText('赠送陶瓦果').click();
    await waitForTop(page, '/donate_tolva');
    // The menu has to go together with the change of page; left open, it would still lie over the
    // gift page.
    await page.getByTestId('donate-menu').waitFor({ state: 'detached' });
    await page.evaluate(() => window.__nav.pop());
    await waitForTop(page, '/common_prosperity');

    await top(page).getByTestId('my-holding').click();
    await waitForTop(page, '/tolva_detail');
    // the big-points tab on "活跃行为": type 1
    await soon(() => requests(env, 'tolva/btvRecord/queryTotalByUserId').some((r) => r.query.type === '1'), 'the active-behaviour summary');
    await top(page).getByText('发布内容(条)').waitFor();
    await top(page).getByTestId('tolva-total').getByText(held.tolvaFruitNum, { exact: true }).waitFor();
    // what the first points lack of the 1000 that share growth
    await top(page).getByTestId('growth-strip').getByText(String(1000 - Number(held.totalFirstNum))).waitFor();
    await shot(page, 'tolva-detail');
    await top(page).getByRole('tab', { name: '创作者激励' }).click();
    await top(page).getByText('被点赞(次)').waitFor();
    // The newest summary request is the creators' one only because their 被点赞 line was awaited
    // first. The type 1 request from the opening tab lies before it in the list.
    expect(requests(env, 'tolva/btvRecord/queryTotalByUserId').at(-1).query.type === '2', 'the creator summary asks type 2');
    await top(page).getByRole('tab', { name: '首陶果' }).click();
    await top(page).getByText('注册奖励(次)').waitFor();
    await top(page).getByText('我的票据').waitFor();
    const summary = requests(env, 'tolva/fqvRecord/querySummaryByUserId').at(-1);
    // First points have a summary path of their own and no split by source, so the test insists on
    // an empty query rather than on a particular type.
    expect(Object.keys(summary.query).length === 0, 'the first-points summary has no query: ' + JSON.stringify(summary.query));
    await top(page).getByTestId('growth-question').click();
    await page.getByTestId('common-growth').waitFor();
    await shot(page, 'tolva-common-growth');
    await page.getByTestId('common-growth').getByAltText('关闭').click();
    await page.getByTestId('common-growth').waitFor({ state: 'detached' });

    await top(page).getByTestId('to-records').click();
    await waitForTop(page, '/tolva_detail_list');
    await top(page).getByTestId('record-row').first().waitFor();
    expect(requests(env, 'tolva/fqvRecord/queryPage').at(-1).body.pageNo === 1, 'the first kind, page 1');
    await top(page).getByText('+10').first().waitFor();
    await shot(page, 'tolva-records');
    await top(page).getByRole('tab', { name: '大陶果' }).click();
    // The count can be exactly one because nothing earlier in this journey asks for big-points
    // records; the list opened on the first kind.
    await soon(() => requests(env, 'tolva/btvOperate/queryPage').length === 1, 'the big kind');
    await top(page).getByText('发布内容').first().waitFor();
    // Keeping the length of the request list limits the next check to what the tap causes. Proving
    // that nothing was sent also needs the page to settle first, or a late request would go
    // unseen.
    const before = env.gateway.gw.requests.length;
    await top(page).getByTestId('record-row').first().click();
    await settled(page);
    expect(!env.gateway.gw.requests.slice(before).some((r) => r.path === 'tolva/fqvRecord/queryInfoById'), 'a big-kind row opens nothing');
    await top(page).getByRole('tab', { name: '首陶果' }).click();
    // the fourth record is a shared-growth one, with its ticket
    await top(page).getByText('共享增长').first().click();
    await waitForTop(page, '/tolva_item_detail');
    await top(page).getByTestId('item-amount').getByText('+25').waitFor();
    // The same first page is fetched directly to learn the id behind the row just opened. Type is
    // compared as the text "4", and find takes the first such record, which matches the tap on the
    // first 共享增长 row as long as both lists have the same order.
    const records = await gatewayData(env, 'tolva/fqvRecord/queryPage', { phone: TEST_PHONE, body: { pageNo: 1, pageSize: 20 } });
    const { share } = await gatewayData(env, `tolva/fqvRecord/queryInfoById?id=${records.rows.find((r) => r.type === '4').id}`, { phone: TEST_PHONE });
    await top(page).getByText(`注册 ${share.statisticsRecords[0].toShareCount}`).waitFor();
    await top(page).getByText(share.shareTicketNo).first().waitFor();
    await shot(page, 'tolva-item-detail');
    // Filtering by the row's label picks one explanation mark, since other rows may carry a mark
    // with the same alt text.
    await top(page).getByTestId('info-row').filter({ hasText: '增长产生日期' }).getByAltText('说明').click();
    await page.getByTestId('explain-overlay').getByText('指产生新注册用户或新实名用户的日期。').waitFor();
    await page.getByTestId('explain-overlay').getByAltText('关闭').click();
    await top(page).getByTestId('share-intro').click();
    await page.getByTestId('intro-overlay').waitFor();
    await page.getByTestId('intro-overlay').getByLabel('关闭').click();
    await page.getByTestId('intro-overlay').waitFor({ state: 'detached' });
  },

  async 'the platform total and the conversion rules'(env) {
    const { page } = await newPhone(env, { prefs: seedLogin() });
    await openApp(page, env);
    await push(page, '/platform_tolva_detail');
    await waitForTop(page, '/platform_tolva_detail');
    // the entries' sum, on decimals (a number's 480.5 of shares among them)
    const entries = await gatewayData(env, 'tolva/TvgPromotionExplain/queryList', { phone: TEST_PHONE, body: {} });
    // The sum starts from the number 0 and needs numeric amounts; text amounts would be joined
    // instead of added. String prints no padding, so 100 and 480.5 are looked for as "580.5".
    await top(page).getByTestId('platform-sum').getByText(String(entries.reduce((s, e) => s + e.amount, 0))).waitFor();
    await top(page).getByTestId('explain-row').filter({ hasText: '注册与实名' }).getByAltText('说明').click();
    await page.getByTestId('tolva-item-view').getByText('新用户注册、实名时平台生成的陶瓦果。').waitFor();
    await shot(page, 'tolva-platform-item');
    await page.getByTestId('tolva-item-view').getByAltText('关闭').click();
    await page.getByTestId('tolva-item-view').waitFor({ state: 'detached' });
    // Here the row itself is tapped, not its 说明 mark: the mark opens an explanation over the page,
    // the row leads to another page, which is popped again before the rules are opened.
    await top(page).getByTestId('explain-row').filter({ hasText: '投资贡献' }).click();
    await waitForTop(page, '/transaction_details_list');
    await page.evaluate(() => window.__nav.pop());

    // Starting with tabIndex 1 shows the big-points rules first, so the later tap on the other tab
    // is a real switch.
    await push(page, '/tolva_detail_info', { tabIndex: 1 });
    await waitForTop(page, '/tolva_detail_info');
    await top(page).getByTestId('rules-table').getByText('创作者激励', { exact: true }).waitFor();
    await top(page).getByText('1条=2个').waitFor();
    await shot(page, 'tolva-rules-big');
    await top(page).getByRole('tab', { name: '首陶果获取方式' }).click();
    await top(page).getByText('50个/人').first().waitFor();
    // a rule without a conversion shows 0
    await top(page).getByTestId('rule-row').filter({ hasText: '投资贡献' }).getByText('0', { exact: true }).waitFor();
    // Checked after both tabs have shown their rules, so one answer must have served the two of
    // them.
    expect(requests(env, 'tolva/btvOperate/operateTypeGroup').length === 1, 'the rules are asked once');
  },
  // Three gift requests go out in a fixed order, and the amount that may be given follows them:
  // 120 at first, 90 after the company's 30, still 90 after the refusal, 60 after the last gift.
  // The checks by index and by length depend on this order.
  async 'points to the preset company, then to a searched user; a refused gift keeps the number and the recipient'(env) {
    const { page } = await newPhone(env, { prefs: seedLogin() });
    await openApp(page, env);
    await push(page, '/donate_tolva');
    await waitForTop(page, '/donate_tolva');
    await top(page).getByTestId('givable').getByText('120').waitFor();
    await top(page).getByTestId('gift-toggle').click();
    // The toggle alone fills in the company, so the first gift goes out without a search.
    await top(page).getByTestId('recipient').getByText('禾锐推广公司').waitFor();
    await top(page).getByTestId('company-notice').waitFor();
    // only digits get through
    await top(page).getByTestId('gift-number').fill('3a0');
    expect((await top(page).getByTestId('gift-number').inputValue()) === '30', 'digits only');
    await shot(page, 'tolva-donate-form');
    await top(page).getByText('立即赠送').click();
    await page.getByText('赠送后，不可撤销').waitFor();
    await confirm(page);
    await soon(() => requests(env, 'tolva/tvgGive/give').length === 1, 'the gift');
    const first = requests(env, 'tolva/tvgGive/give')[0].body;
    expect(first.sendUserId === 'u900001' && first.number === 30, 'to the company: ' + JSON.stringify(first));
    await top(page).getByTestId('givable').getByText('90').waitFor();
    await top(page).getByTestId('gift-row').getByText('-30', { exact: true }).waitFor();

    // a searched user replaces the preset
    await top(page).getByTestId('recipient').click();
    await waitForTop(page, '/donatarius_list');
    // The list is empty until something is searched for, so the row found below comes from the
    // search and not from a list shown at the start.
    await top(page).getByText('暂无数据~').waitFor();
    await top(page).getByPlaceholder('输入完整的用户手机号/禾锐号').fill('hr100002');
    await top(page).getByPlaceholder('输入完整的用户手机号/禾锐号').press('Enter');
    await top(page).getByTestId('recipient-row').getByText('老王').click();
    await waitForTop(page, '/donate_tolva');
    await top(page).getByTestId('recipient').getByText('老王').waitFor();
    // The notice belongs to the preset company and must leave with it, though the page below is
    // the same one as before.
    await top(page).getByTestId('company-notice').waitFor({ state: 'detached' });

    // refused: the gateway's message, the number and the recipient stay
    env.gateway.gw.overrides.push({ method: 'POST', path: 'tolva/tvgGive/give', times: 1, body: { code: 500, msg: '受赠人未实名', data: null } });
    await top(page).getByText('立即赠送').click();
    await confirm(page);
    await page.getByText('受赠人未实名').waitFor();
    expect((await top(page).getByTestId('gift-number').inputValue()) === '30', 'the number stays');
    await top(page).getByTestId('recipient').getByText('老王').waitFor();
    // A refused gift must not lower the amount: 90 here shows that the 30 was not taken off.
    await top(page).getByTestId('givable').getByText('90').waitFor();

    await buttonGap(page);
    await top(page).getByText('立即赠送').click();
    await confirm(page);
    // The refused request is recorded too, so this accepted gift is the third one, at index 2. The
    // override was set for one answer, which leaves this request to the gateway's usual handling.
    await soon(() => requests(env, 'tolva/tvgGive/give').length === 3, 'the second gift');
    expect(requests(env, 'tolva/tvgGive/give')[2].body.sendUserId === 'u100002', 'to the searched user');
    await top(page).getByTestId('givable').getByText('60').waitFor();
    await top(page).getByTestId('gift-filter').click();
    await top(page).getByRole('menuitem', { name: '受赠记录' }).click();
    // The newest list request is read inside the repeated check, because the filter's request may
    // be recorded only after the tap returns; until then at(-1) still gives an earlier one.
    await soon(() => requests(env, 'tolva/tvgGive/list').at(-1).query.type === '2', 'the received filter');
    await top(page).getByTestId('gift-row').getByText('+20', { exact: true }).first().waitFor();
    await shot(page, 'tolva-donate-records');
    // an amount above what may be given is refused before any dialog
    await top(page).getByTestId('gift-number').fill('61');
    await top(page).getByText('立即赠送').click();
    await page.getByText('输入赠送的陶瓦果数量不能大于拥有的陶瓦果数量').waitFor();
    // 61 is one more than the 60 left, the smallest whole number that must be refused, and the
    // count stays at the three requests already sent.
    expect(requests(env, 'tolva/tvgGive/give').length === 3, 'nothing more sent');
  },

  async 'the gift rules of both gift pages close by their 25 × 25 mark centred below the card'(env) {
    const { page } = await newPhone(env, { prefs: seedLogin() });
    await openApp(page, env);
    for (const [path, title] of [
      ['/donate_tolva', '陶瓦果赠送操作须知'],
      ['/donate_coupon', '消费券赠送操作须知'],
    ]) {
      // The second page is pushed over the first within the same phone, so the help button has to
      // be looked up through top(page).
      await push(page, path);
      await waitForTop(page, path);
      await top(page).getByTestId('gift-help').click();
      const rules = page.getByTestId('donate-info');
      await rules.getByText(title).waitFor();
      const close = rules.getByRole('button', { name: '关闭' });
      const [mark, card] = [await close.boundingBox(), await rules.locator('.donate-info').boundingBox()];
      // The middles of mark and card may differ by less than 1 px, and the mark's top edge may not
      // lie above the card's bottom edge. A card at x 40 and 295 wide has its middle at 187.5, so
      // a mark 25 wide belongs at x 175.
      const centred = Math.abs(mark.x + mark.width / 2 - (card.x + card.width / 2)) < 1 && mark.y >= card.y + card.height;
      expect(Math.abs(mark.width - 25) < 0.5 && Math.abs(mark.height - 25) < 0.5 && centred, `${path}: the close mark ${JSON.stringify(mark)} under the card ${JSON.stringify(card)}`);
      await close.click();
      // Both rounds use the same test id, so the first overlay must be gone before the next one is
      // looked up.
      await rules.waitFor({ state: 'detached' });
    }
  },

  // The holding starts at 3 coupons; zero sends nothing, and the gift of 2 leaves 1. The first
  // recorded request can therefore be taken as that gift.
  async 'coupons to a searched user; zero does nothing'(env) {
    const { page } = await newPhone(env, { prefs: seedLogin() });
    await openApp(page, env);
    await push(page, '/donate_coupon');
    await waitForTop(page, '/donate_coupon');
    await top(page).getByTestId('coupon-count').getByText('x 3张').waitFor();
    // the card is its picture's size, so the picture's notch stays clear of the 100 it frames
    const card = await top(page).locator('.coupon-card').evaluate((el) => {
      const r = el.getBoundingClientRect();
      return { width: r.width, height: r.height, face: el.querySelector('b').getBoundingClientRect().left - r.left };
    });
    // Width and height are compared exactly, while the face value only has to start at least 12 px
    // from the card's left edge.
    expect(card.width === 250 && card.height === 70 && card.face >= 8 + 4, 'the coupon card is 250×70 with 100 clear of its notch: ' + JSON.stringify(card));
    await top(page).getByTestId('gift-toggle').click();
    await top(page).getByTestId('gift-number').fill('0');
    await top(page).getByText('立即赠送').click();
    // An absent dialog proves something only once the page has come to rest; counting right after
    // the tap could pass before a dialog had time to appear.
    await settled(page);
    expect((await page.getByText('赠送后，不可撤销').count()) === 0, 'zero opens nothing');
    await top(page).getByTestId('recipient').click();
    await waitForTop(page, '/donatarius_list');
    // 西湖跑腿王 is no number of the demo: his 禾锐号 finds him
    await top(page).getByPlaceholder('输入完整的用户手机号/禾锐号').fill('hr100002');
    await top(page).getByPlaceholder('输入完整的用户手机号/禾锐号').press('Enter');
    await top(page).getByTestId('recipient-row').click();
    await waitForTop(page, '/donate_coupon');
    await top(page).getByTestId('gift-number').fill('2');
    await top(page).getByText('立即赠送').click();
    await confirm(page);
    await top(page).getByTestId('coupon-count').getByText('x 1张').waitFor();
    const body = requests(env, 'tolva/coupon/give')[0].body;
    // The number counts coupons and the face value travels beside it, so this gift is two coupons
    // of 100, not an amount of 200.
    expect(body.sendUserId === 'u100002' && body.number === 2 && body.faceValue === 100, 'the coupon gift: ' + JSON.stringify(body));
    await top(page).getByTestId('gift-row').getByText('-2', { exact: true }).waitFor();
    await shot(page, 'tolva-donate-coupon');
  },
  async 'the certificate from the overview: its lines, the date and one update per confirmation'(env) {
    const { page } = await newPhone(env, { prefs: seedLogin() });
    await openApp(page, env);
    await push(page, '/common_prosperity');
    await top(page).getByText('我的证书').click();
    await waitForTop(page, '/tolva_certificate');
    // the viewer's own certificate, dated by its newest issue, its numbers its holder's
    const line = (label) => top(page).getByTestId('cert-line').filter({ hasText: label }).locator('.cert-line__value');
    // The expected id and name are built from the end of the test phone: one ending in 001234
    // gives hr001234 and 禾锐用户1234. Exact matching keeps a longer text that merely contains them
    // from passing.
    await line('禾锐号:').getByText(`hr${TEST_PHONE.slice(-6)}`, { exact: true }).waitFor();
    await line('用户名称:').getByText(`禾锐用户${TEST_PHONE.slice(-4)}`, { exact: true }).waitFor();
    // The date is read from the page and reused below, so the check holds on whatever day it runs.
    // It shows that the lines agree with each other, not that the date itself is right.
    const since = await line('生效日期:').innerText();
    // The first ten characters of the date lose their dashes and stand between BRC and the serial
    // 001111, which the next line expects on its own.
    await line('证书编号:').getByText(`BRC${since.slice(0, 10).replaceAll('-', '')}001111`, { exact: true }).waitFor();
    await line('证书序号:').getByText('001111', { exact: true }).waitFor();
    // Only the part before the space is compared, as this element shows the day without the time.
    await top(page).getByTestId('cert-date').getByText(since.split(' ')[0], { exact: true }).waitFor();
    await shot(page, 'tolva-certificate');
    await top(page).getByText('更新证书').click();
    // The dialog must still offer all 5 updates, so this needs a holder who has not updated today.
    await page.getByText('一天只能更新5次证书，你还剩下5次机会，确定要更新吗').waitFor();
    await confirm(page);
    await soon(() => requests(env, 'tolva/certificate/add').length === 1, 'the update');
    await settled(page);
    // The wait above ends as soon as one request is there. Counting again after the page has
    // settled catches a second one sent by the same confirmation.
    expect(requests(env, 'tolva/certificate/add').length === 1, 'sent once');
  },
};
