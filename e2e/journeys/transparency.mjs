/*
 * Drives the transparency pages in a browser and checks drawing, navigation and traffic together.
 * Each journey logs in through seeded preferences, opens a page and compares it with the gateway's
 * answers, the gateway's request log or the browser's own network events. Several steps depend on
 * order: listeners are attached before the app loads, overrides are set before the tap that asks,
 * and `count()` is read only after something visible has been awaited. `feedbackOpens` is shared
 * by the budget and the regulations and leaves the stack as it found it.
 */
import { newPhone, openApp, push, shot, expect, requests, waitForTop, soon, top, settled, gatewayData, startUpAsked } from '../harness.mjs';
import { TEST_PHONE, seedLogin } from '../login_helper.mjs';
import { pickWheel } from '../merchant_steps.mjs';

// The transparency pages over handlers/transparency.mjs: the platform account page from the
// mine tab with its masonry of official posts, the monthly budget, the regulations with their
// PDF explanation, and the co-builder and large-contribution pages.

const monthText = (d) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;

/** "建议反馈" and "监督反馈" open the feedback page on the source, as a suggestion (2) and as supervision (1). */
async function feedbackOpens(page, sourceType, from) {
  // `from` has to be the path of the page on top when this is called, since each round pops back
  // to it and the second tap is made there. `sourceType` is the same for both links and tells the
  // calling pages apart: 2 from the budget, 1 from the regulations.
  for (const [label, type] of [
    ['建议反馈', 2],
    ['监督反馈', 1],
  ]) {
    await top(page).getByText(label, { exact: true }).click();
    await waitForTop(page, '/supervision_suggest');
    const args = await page.evaluate(() => window.__nav.entries.at(-1).state.args);
    expect(args.type === type && args.sourceType === sourceType, `${label}: ` + JSON.stringify(args));
    await page.evaluate(() => window.__nav.pop());
    await waitForTop(page, from);
  }
}

/** The cells of the posts grid by column: each cell's left edge and its top and bottom. */
const gridCells = (page) =>
  top(page)
    .getByTestId('fair-posts')
    .locator('.virtual-rows__row')
    .evaluateAll((rows) => rows.map((r) => ({ index: Number(r.dataset.index), ...JSON.parse(JSON.stringify(r.getBoundingClientRect())) })));

export const journeys = {
  async 'the mine tab opens the transparency page: balance, explained items, counts and the official posts in two columns'(env) {
    const { page } = await newPhone(env, { prefs: seedLogin() });
    await openApp(page, env);
    await page.locator('[data-tab="4"]').click();
    await page.getByTestId('mine-services').getByText('透明公正').click();
    await waitForTop(page, '/transparent_fair');
    await top(page).getByTestId('fair-balance').getByText('1,826,543.21').waitFor();
    await top(page).getByTestId('fair-explain').getByText('研发投入').waitFor();
    await top(page).getByTestId('fair-explain').getByText('1,280,000.00').waitFor();
    // the platform's users, the numbers of the world among them
    const users = await gatewayData(env, 'ucenter/queryUserCount', { phone: TEST_PHONE });
    // The counts are matched exactly and without separators, unlike the balance above, which is
    // drawn with commas and two decimals.
    await top(page).getByTestId('fair-counts').getByText(String(users.count), { exact: true }).waitFor();
    await top(page).getByTestId('fair-counts').getByText(String(users.realCount), { exact: true }).waitFor();
    await top(page).getByTestId('fair-posts').locator('.feed-grid').first().waitFor();
    await shot(page, 'transparency-page');

    // one page of posts, 20 asked from an empty cursor
    const asked = requests(env, 'main/ugc/brOfficial');
    expect(asked.length === 1, 'one request for posts: ' + asked.length);
    // Comparing the texts fixes the order of the keys as well and rules out any further field in
    // the body.
    expect(JSON.stringify(asked[0].body) === JSON.stringify({ pageSize: 20, video: false, idx: '', startId: '' }), 'the first page: ' + JSON.stringify(asked[0].body));

    // the masonry: two columns, each cell under the shorter column when it was placed
    await top(page).getByTestId('fair-posts').scrollIntoViewIfNeeded();
    // The scroll to the end is there to get the remaining rows drawn; the check below needs all
    // nine cells in the document at the same time.
    await top(page).locator('.page-frame__body').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await soon(async () => (await gridCells(page)).length === 9, 'all nine posts drawn');
    // Positions are relative to the viewport, so cells may be compared only within one reading, as
    // here. Sorting by index restores the order of the posts, which the order in the document need
    // not follow.
    const cells = (await gridCells(page)).sort((a, b) => a.index - b.index);
    // Left edges are rounded before duplicates are removed, so that fractions of a pixel within a
    // column do not count as a third column. The smaller edge becomes column 0.
    const lefts = [...new Set(cells.map((c) => Math.round(c.left)))].sort((a, b) => a - b);
    expect(lefts.length === 2, 'two columns: ' + lefts.join());
    // in the order of the posts, each goes under the column that ended higher at that moment
    const first = Math.min(...cells.map((c) => c.top));
    // Both columns start level, at the top of the highest cell.
    const ends = [first, first];
    const misplaced = [];
    // Replays the placing. With ends of 100/100, post 0 in column 0 ending at 300 gives 300/100,
    // so post 1 belongs in column 1. If that ends at 250, post 2 belongs there too; in column 0 it
    // would be reported, because 300 is more than 250 + 1.
    for (const c of cells) {
      const lane = Math.round(c.left) === lefts[0] ? 0 : 1;
      // The one pixel of slack absorbs rounding in the layout. When the columns end level, either
      // one is accepted.
      if (ends[lane] > ends[1 - lane] + 1) misplaced.push(`post ${c.index} in column ${lane}: ${ends.map(Math.round).join('/')}`);
      ends[lane] = c.bottom;
    }
    expect(misplaced.length === 0, 'each post under the shorter column: ' + misplaced.join('; '));
    await shot(page, 'transparency-posts');

    // an item without an explanation: its dialog has the title and no text; a tap outside closes it
    await top(page).locator('.page-frame__body').evaluate((el) => el.scrollTo({ top: 0 }));
    await top(page).getByTestId('fair-explain').locator('.fair-row', { hasText: '可分享资金' }).getByAltText('说明').click();
    // One locator serves both explanations below, as it is looked up again on each use.
    const dialog = page.getByTestId('explain-dialog');
    await dialog.getByText('可分享资金').waitFor();
    expect((await dialog.locator('.explain-dialog__content').textContent()) === '', 'no explanation text');
    await shot(page, 'transparency-explain');
    // A bare screen position near the lower left edge, since the area outside the dialog is not
    // addressed by an element. The wait for the dialog to leave the document matters: while it is
    // open it could catch the next tap meant for the page.
    await page.mouse.click(20, 780);
    await dialog.waitFor({ state: 'detached' });
    await top(page).getByTestId('fair-explain').locator('.fair-row', { hasText: '待服务资金' }).getByAltText('说明').click();
    await dialog.getByText('用户已支付、服务尚未完成的资金，完成后结算给服务方。').waitFor();
    await page.mouse.click(20, 780);
    await dialog.waitFor({ state: 'detached' });

    // a post opens as the feed cell opens it
    await top(page).getByTestId('fair-posts').locator('.feed-grid').first().click();
    // Only leaving this page is checked, not which page the post opens.
    await soon(async () => (await page.evaluate(() => window.__nav.entries.at(-1).state.path)) !== '/transparent_fair', 'the post opened');
    await page.evaluate(() => window.__nav.pop());
    await waitForTop(page, '/transparent_fair');

    for (const [label, path] of [
      ['流水明细', '/transaction_details_list'],
      ['收款公户', '/collecting_account'],
    ]) {
      await top(page).getByText(label, { exact: true }).click();
      await waitForTop(page, path);
      await page.evaluate(() => window.__nav.pop());
      await waitForTop(page, '/transparent_fair');
    }
  },

  async 'the budget opens on this month; a picked month shows at once and its picture when it comes; feedback names the budget'(env) {
    const { page } = await newPhone(env, { prefs: seedLogin() });
    await openApp(page, env);
    await push(page, '/transparent_fair');
    await waitForTop(page, '/transparent_fair');
    // the month the page opened in, read on either side of its opening (a run may cross a month's end)
    const before = monthText(new Date());
    await top(page).getByText('公司预算', { exact: true }).click();
    await waitForTop(page, '/company_budget');
    await top(page).locator('.budget-month__text').getByText(/^\d{4}-\d\d$/).waitFor();
    const now = await top(page).locator('.budget-month__text').innerText();
    // If the page opens just before midnight on 31 January, `before` is January and the second
    // reading February; either is accepted. The request below is compared with the month actually
    // shown.
    expect([before, monthText(new Date())].includes(now), `opens on this month: ${now}`);
    await top(page).getByTestId('budget-picture').waitFor();
    expect(requests(env, 'main/account/budget/queryInfoByDate')[0]?.query.date === now, 'asks this month');
    await shot(page, 'budget-this-month');

    // December 2024 has an empty picture address: "暂无公示信息"
    await top(page).getByTestId('budget-month').click();
    // `.last()` takes the newest picker should more than one be in the document, and its heading
    // has to be exactly 请选择.
    await page.locator('.adm-picker').last().locator('.adm-picker-header-title', { hasText: /^请选择$/ }).waitFor();
    await pickWheel(page, /^2024年$/, /^12月$/);
    await top(page).getByTestId('budget-month').getByText('2024-12').waitFor();
    await top(page).getByText('暂无公示信息').waitFor();
    // The log keeps the requests for earlier months too, so the latest entry is the one that
    // belongs to this pick.
    expect(requests(env, 'main/account/budget/queryInfoByDate').at(-1).query.date === '2024-12', 'asks 2024-12');
    await shot(page, 'budget-empty');

    // nothing before October 2024: September of that year reads as October
    await top(page).getByTestId('budget-month').click();
    await pickWheel(page, /^2024年$/, /^9月$/);
    await top(page).getByTestId('budget-month').getByText('2024-10').waitFor();
    await top(page).getByTestId('budget-picture').waitFor();
    expect(requests(env, 'main/account/budget/queryInfoByDate').at(-1).query.date === '2024-10', 'asks 2024-10');

    // a slow answer of a month left meanwhile does not land under the month picked after it
    const gw = env.gateway.gw;
    // `when` limits the delay to January, so the February request that follows is answered at once
    // and overtakes it. The late answer carries a picture, which makes it visible if it lands.
    gw.overrides.push({ method: 'GET', path: 'main/account/budget/queryInfoByDate', times: 1, when: (r) => r.query.date === '2025-01', delayMs: 1500, body: { code: 200, msg: '', data: { fileUrl: `${gw.baseUrl}/samples/budget_odd.svg` } } });
    await top(page).getByTestId('budget-month').click();
    // The anchors matter here: without them 1月 would also match 11月.
    await pickWheel(page, /^2025年$/, /^1月$/);
    await top(page).getByTestId('budget-month').getByText('2025-01').waitFor();
    // February is made empty on purpose. Any picture drawn after this pick could then only have
    // come from the January answer.
    gw.state.transparency = { noBudget: ['2025-02'] };
    await top(page).getByTestId('budget-month').click();
    await pickWheel(page, /^2025年$/, /^2月$/);
    await top(page).getByText('暂无公示信息').waitFor();
    // until the slow January answer has come
    await settled(page);
    expect((await top(page).getByTestId('budget-picture').count()) === 0, 'the January answer was dropped');
    await top(page).getByTestId('budget-month').getByText('2025-02').waitFor();

    // a lost connection: the failure with "重试", which asks the shown month again
    // (the browser asks a cut GET again by itself)
    const cut = { method: 'GET', path: 'main/account/budget/queryInfoByDate', times: 20, hangup: true };
    // The override is kept in a variable so that it can be ended later through the same object.
    gw.overrides.push(cut);
    await top(page).getByTestId('budget-month').click();
    await pickWheel(page, /^2025年$/, /^3月$/);
    await top(page).locator('.list-placeholder[data-state="error"]').waitFor();
    expect((await top(page).getByText('暂无公示信息').count()) === 0, 'a cut answer is no empty month');
    await shot(page, 'budget-failed');
    // Ends the cuts before the retry. The list holds this very object, so changing its count here
    // is enough and the entry need not be removed.
    cut.times = 0;
    await top(page).getByRole('button', { name: '重试' }).click();
    await top(page).getByTestId('budget-picture').waitFor();
    // The retry has to keep the picked month and not fall back to the current one.
    expect(requests(env, 'main/account/budget/queryInfoByDate').at(-1).query.date === '2025-03', 'the retry asks 2025-03');

    await feedbackOpens(page, 2, '/company_budget');
  },

  async 'the regulations picture has its entries under its end; the explanation is read in the PDF viewer, fetched once'(env) {
    const { page } = await newPhone(env, { prefs: seedLogin() });
    const pdfAsks = [];
    // Both listeners are attached before the app opens, because requests made earlier would not be
    // reported to them.
    page.on('request', (r) => {
      if (r.url().endsWith('/static/doc/law/gongshishuoming.pdf')) pdfAsks.push(r.url());
    });
    const scripts = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(r.url());
    });
    await openApp(page, env);
    // Without this wait the next check would pass on an empty list and prove nothing.
    await soon(() => scripts.length > 0, 'the app loaded');
    expect(!scripts.some((u) => /pdf/i.test(u)), 'no PDF code on the first load: ' + scripts.filter((u) => /pdf/i.test(u)).join());
    await push(page, '/transparent_fair');
    await waitForTop(page, '/transparent_fair');
    await top(page).getByText('财务制度', { exact: true }).click();
    await waitForTop(page, '/financial_regulations');
    // `decode()` resolves once the picture is loaded and decoded, and rejects if it cannot be.
    // Measured earlier, the entries could sit higher than they finally do.
    await top(page).getByTestId('regulations-picture').evaluate((img) => img.decode());
    // the picture is taller than the screen: the entries are below the fold until scrolled to
    const entry = top(page).getByText('财务说明', { exact: true });
    // The box is measured from the top of the viewport and is null for an element that is not
    // visible, hence the check for both.
    const box = await entry.boundingBox();
    expect(box && box.y > 812, 'the entries are under the picture: ' + JSON.stringify(box));
    await shot(page, 'regulations-top');
    await entry.scrollIntoViewIfNeeded();
    await shot(page, 'regulations-entries');
    await feedbackOpens(page, 1, '/financial_regulations');

    // a document that does not come: "加载失败" with "重试", which fetches it again
    await page.route('**/static/doc/law/gongshishuoming.pdf', (r) => r.abort());
    // The block on the document is already in place, because the detail page fetches it on
    // opening.
    await entry.click();
    await waitForTop(page, '/financial_regulations_detail');
    await top(page).locator('.list-placeholder[data-state="error"]').getByText('加载失败').waitFor();
    await shot(page, 'regulations-pdf-failed');
    await page.unroute('**/static/doc/law/gongshishuoming.pdf');
    // The aborted attempt was reported as a request too. Clearing the list makes the final count
    // cover only the retry and what follows it.
    pdfAsks.length = 0;
    await top(page).getByRole('button', { name: '重试' }).click();
    // Waits for both pages to be rendered, as a canvas read too early would still be blank.
    await top(page).locator('[data-testid="pdf-pages"][data-rendered="2"]').waitFor({ timeout: 15000 });
    const painted = await top(page)
      .locator('.pdf-viewer__page canvas')
      .first()
      .evaluate((c) => {
        const d = c.getContext('2d').getImageData(0, 0, c.width, c.height).data;
        let red = 0;
        // Each pixel takes four values: red, green, blue and alpha. A pixel of 220, 40, 40 counts
        // as red; white does not, because its green is 255. A blank canvas is all zeros and gives
        // 0.
        for (let i = 0; i < d.length; i += 4) if (d[i] > 200 && d[i + 1] < 90 && d[i + 2] < 90) red++;
        return red;
      });
    expect(painted > 1000, 'the first page is painted: ' + painted);
    // its text lies over the picture, selectable
    const line = top(page).locator('.pdf-viewer__text span', { hasText: 'Financial explanation' });
    await line.waitFor({ state: 'attached' });
    const picked = await line.evaluate((span) => {
      const r = document.createRange();
      r.selectNodeContents(span);
      const sel = window.getSelection();
      // Clears any earlier selection first, since Chromium ignores `addRange` while another range
      // is selected.
      sel.removeAllRanges();
      sel.addRange(r);
      return sel.toString();
    });
    expect(picked === 'Financial explanation', 'the title selects: ' + picked);
    // The worker script has to be served from the app's own address, not from another host.
    expect(scripts.some((u) => /pdf\.worker/.test(u) && u.startsWith(env.site.url)), 'the worker comes from the app: ' + scripts.filter((u) => /pdf/.test(u)).join());
    await shot(page, 'regulations-pdf');
    await top(page).getByRole('button', { name: '放大' }).click();
    // The width on the page is measured, not the canvas's own pixel size, so this shows that the
    // page really grew.
    await soon(async () => (await top(page).locator('.pdf-viewer__page canvas').first().evaluate((c) => c.getBoundingClientRect().width)) > 500, 'zoomed in');
    // Zooming draws the pages again; the picture below is taken once both are done.
    await top(page).locator('[data-testid="pdf-pages"][data-rendered="2"]').waitFor();
    await shot(page, 'regulations-pdf-zoomed');
    // Neither the retry's rendering nor the zoom may fetch the document a second time.
    expect(pdfAsks.length === 1, 'the document is fetched once: ' + pdfAsks.length);
  },

  async 'the co-builder page links to the announcement; the contribution page copies the bank details and leads to the transfer notice'(env) {
    const { page, context } = await newPhone(env, { prefs: seedLogin() });
    // Lets the journey read the clipboard back in the page; without the grant `readText` could be
    // refused. It applies to the app's origin only.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: env.site.url });
    await openApp(page, env);
    await push(page, '/consensus_builder');
    await waitForTop(page, '/consensus_builder');
    await top(page).getByText('重要共识').waitFor();
    await shot(page, 'consensus-builder');
    await top(page).getByText('《禾锐社权益与陶瓦果公告》').click();
    await waitForTop(page, '/web');
    const web = await page.evaluate(() => window.__nav.entries.at(-1).state);
    // The whole state is searched as text, so it does not matter which field carries the address.
    expect(JSON.stringify(web).includes('policy/tolvaguoquanyigonggao.html'), 'the announcement: ' + JSON.stringify(web));
    await page.evaluate(() => window.__nav.pop());
    await waitForTop(page, '/consensus_builder');

    // what the main page below leaves until after its first screen is not the contribution page's
    await startUpAsked(page, env);
    // Marks the present end of the request log, so that the slice at the end holds only what came
    // after it. It has to follow the wait for the start-up requests, or late ones would be blamed
    // on this page.
    const before = env.gateway.gw.requests.length;
    await push(page, '/contribution');
    await waitForTop(page, '/contribution');
    await top(page).getByText('单笔投资大于500000.00').waitFor();
    await top(page).getByText(/示例银行股份有限公司、示例银行、示行，以上名称均属同一银行/).waitFor();
    await shot(page, 'contribution');
    await top(page).getByText('复制全部').click();
    // Copying is asynchronous, so the clipboard is read only after the page has reported success.
    await page.locator('.adm-toast-main').getByText('复制成功').waitFor();
    const all = await page.evaluate(() => navigator.clipboard.readText());
    expect(all === '帐户名称:禾锐社（示例）科技有限公司\n帐户帐号:6222 0000 0000 0000 000\n开户银行:示例银行杭州文三路支行', 'the three lines: ' + JSON.stringify(all));
    // This copy takes the value alone, without the label that the full copy puts in front.
    await top(page).locator('.contribution__line', { hasText: '帐户帐号:' }).getByText('复制', { exact: true }).click();
    // The clipboard itself is polled, because the message from the first copy may still be on
    // screen and would prove nothing about the second.
    await soon(async () => (await page.evaluate(() => navigator.clipboard.readText())) === '6222 0000 0000 0000 000', 'the account number copied');
    await top(page).getByText('我已转帐').click();
    await waitForTop(page, '/transferred');
    // The staff look-up is left out because the transfer notice, already open here, asks for it on
    // opening.
    const sent = env.gateway.gw.requests.slice(before).filter((r) => r.path !== 'main/artificialCustomer/queryListByBatchNo');
    expect(sent.length === 0, 'the contribution page sends nothing: ' + sent.map((r) => r.path).join());
  },
};
