/*
 * Exports a table of browser journeys, each named by a sentence and run with an env that carries
 * the gateway. A journey opens a logged-in phone on the hub, drives it by visible text and test
 * ids, and checks both the screen and the requests the gateway received. Steps inside a journey
 * build on one another: an envelope grabbed early is later revisited as received, and one paid for
 * shows up as a new row. Checks that something is missing or was not sent come after a wait for
 * some visible result, because a count taken too early would be zero for the wrong reason.
 */
import { newPhone, openApp, push, shot, expect, requests, waitForTop, topEntry, soon, nextRequest } from '../harness.mjs';
import { seedLogin } from '../login_helper.mjs';
import { randomPhone } from '../newcomer_steps.mjs';
import { answerOnce } from './circle_failed_answers.mjs';

// The marketing hub against handlers/red_envelopes.mjs and handlers/lotteries.mjs: the rows by
// state, grabbing an open, an all-grabbed and an expired envelope, a limited one through the
// limit-rules sheet, and the lottery tab.

const GRAB = 'mkt/mktRedPacket/grabMktRedPacket';
/**
 * Counted together with SETTING and LOTTERIES by the reload journey, which proves that none of the
 * three is asked again.
 */
const LIST = 'mkt/mktRedPacket/queryMktRedPacketList';
const SETTING = 'mkt/mktRedPacketSetting/getHelpPermission';
/**
 * A request path, not the HTTP method: the detail of the post, which is read when the item is
 * shared.
 */
const POST = 'main/ugc/article/detail';
const sharePanel = (page) => page.getByTestId('share-panel');
const LOTTERIES = 'mkt/mktLottery/queryMktLotteryActivityList';
const LOST = '页面信息已失效，请返回后重新进入';
/**
 * Journeys can stack several pages of one kind, so the last match in document order is taken.
 * Locators are evaluated at each use, so this keeps pointing at the newest hub after further
 * navigation.
 */
const hub = (page) => page.locator('[data-page="marketing_red_envelope"]').last();
const row = (page, id) => hub(page).locator(`[data-testid="red-row"][data-id="${id}"]`);
/**
 * The text must match in full. The call to first() is needed because Playwright refuses to wait on
 * a locator that matches several elements, which two toasts with equal text would be.
 */
const toastShows = (page, text) => page.locator('.adm-toast-main').getByText(text, { exact: true }).first().waitFor();
const openEnvelope = (page) => page.getByTestId('envelope-open');

/**
 * Passing undefined for args keeps the default item, which lets a caller give only a setup. The
 * result is the page alone, already on the hub with its rows loaded, so callers can click a row at
 * once.
 */
async function openHub(env, args = { dataId: 'p1', dataType: 0, name: '邻居小王', type: 1 }, setup) {
  const phone = await newPhone(env, { prefs: seedLogin() });
  // Setup has to run before the app opens: an init script added to the context reaches only
  // documents loaded afterwards, and a location permission should be in place before the page asks
  // for a position.
  if (setup) await setup(phone.context);
  await openApp(phone.page, env);
  await push(phone.page, '/marketing_red_envelope', args);
  await waitForTop(phone.page, '/marketing_red_envelope');
  // The route alone does not mean the list has been answered. Waiting for the rp_open row makes
  // later counts and clicks work on loaded rows.
  await row(phone.page, 'rp_open').waitFor();
  return phone.page;
}

export const journeys = {
  async 'on a wider phone the closed and the opened envelope keep the proportions of their pictures'(env) {
    const page = await openHub(env);
    // The size is changed after the hub has opened, so the envelopes are measured on a layout that
    // had to adapt to the new width.
    await page.setViewportSize({ width: 412, height: 892 });
    // Height over width does not depend on the scale, so the check holds whatever width the
    // envelope takes on the wider screen.
    const ratio = async (loc) => {
      const b = await loc.boundingBox();
      return b.height / b.width;
    };
    await row(page, 'rp_open').click();
    const closed = page.getByTestId('envelope-hb_bg_1');
    await closed.waitFor();
    // 443 / 268 is about 1.653 and the opened picture's 396.5 / 268 about 1.479. The tolerance of
    // 0.01 absorbs pixel rounding yet is far below the gap of 0.17 between the two, so one
    // picture's shape cannot pass for the other's.
    expect(Math.abs((await ratio(closed)) - 443 / 268) < 0.01, 'the closed envelope 268 × 443');
    await openEnvelope(page).click();
    const opened = page.getByTestId('envelope-opened');
    await opened.waitFor();
    expect(Math.abs((await ratio(opened)) - 396.5 / 268) < 0.01, 'the opened envelope 268 × 396.5');
  },

  async 'a row opens with the envelope\'s name in small grey text on one line, above its slogan'(env) {
    const page = await openHub(env);
    // The styles are read inside the page and returned as plain strings and numbers, since a
    // computed style object cannot be carried over to the test process. parseFloat drops the unit,
    // turning a value like "12px" into 12.
    const look = await row(page, 'rp_open').evaluate((el) => {
      const of = (e) => getComputedStyle(e);
      const name = el.querySelector('.red-row__name');
      const slogan = el.querySelector('.red-row__slogan');
      return { text: name.textContent, color: of(name).color, wrap: of(name).whiteSpace, size: parseFloat(of(name).fontSize), sloganSize: parseFloat(of(slogan).fontSize) };
    });
    // Computed colours come back in rgb form, so #999 has to be written as rgb(153, 153, 153). The
    // font size is only compared with the slogan's, which keeps the check independent of how the
    // page scales its text.
    const ok = look.text === '邻居小王的红包' && look.color === 'rgb(153, 153, 153)' && look.wrap === 'nowrap' && look.size < look.sloganSize;
    expect(ok, 'the first line: ' + JSON.stringify(look));
  },

  // The order matters here: rp_open is refused, then won, and only after that does its row lead to
  // the detail page.
  async 'grabbing an open, an all-grabbed and an expired envelope; a refused grab is no win'(env) {
    const page = await openHub(env);
    // This row is all-grabbed from the start, while rp_full still looks open and turns out to be
    // all-grabbed only when its grab is answered.
    await row(page, 'rp_over').getByText('已领完').waitFor();
    await shot(page, 'red_envelope_hub');

    // a refused grab leaves the envelope closed and the row as it was
    await row(page, 'rp_open').click();
    await openEnvelope(page).waitFor();
    await shot(page, 'red_envelope_closed');
    // The refusal carries an amount on purpose. A page that looked at data and ignored the code
    // 500 would show a win of 9.99. Only one answer is replaced, so the next click gets the
    // gateway's own.
    answerOnce(env, 'GET', GRAB, { body: { code: 500, msg: '活动太火爆了', data: '9.99' } });
    await openEnvelope(page).click();
    await toastShows(page, '活动太火爆了');
    // The toast shows that the refusal has been handled, so a count of zero here is not just a
    // page that has yet to react.
    expect((await page.getByTestId('envelope-opened').count()) === 0, 'no win on a refusal');
    // The same button is clicked again without reopening the row, which works only if the refusal
    // left the closed envelope in place.
    await openEnvelope(page).click();
    await page.getByTestId('envelope-opened').getByText('￥1.88').waitFor();
    await page.getByTestId('envelope-opened').getByText('查看运气王 >').waitFor();
    await shot(page, 'red_envelope_opened');
    // A click near the top left corner lands outside the envelope and dismisses it, so that the
    // row can be used again.
    await page.mouse.click(10, 10);
    await row(page, 'rp_open').getByText('已领取').waitFor();

    // all grabbed on the gateway: the all-grabbed envelope, the row marked
    await row(page, 'rp_full').click();
    // The row itself still opens a closed envelope. The all-grabbed state becomes known through
    // the answer to this click.
    await openEnvelope(page).click();
    await page.getByTestId('envelope-hb_bg').getByText('已领完').waitFor();
    await page.mouse.click(10, 10);
    await row(page, 'rp_full').getByText('已领完').waitFor();
    // expired on the gateway
    await row(page, 'rp_gone').click();
    await openEnvelope(page).click();
    await toastShows(page, '红包已失效');
    await row(page, 'rp_gone').getByText('红包已失效').waitFor();
    // Once the row is marked as expired, clicking it gives the toast directly, with no envelope to
    // open in between.
    await row(page, 'rp_gone').click();
    await toastShows(page, '红包已失效');
    // another user's all-grabbed row shows the all-grabbed envelope, sends nothing
    const grabs = requests(env, GRAB).length;
    await row(page, 'rp_over').click();
    // Waiting for the envelope ensures that the click has taken effect before the grabs are
    // counted again.
    await page.getByTestId('envelope-hb_bg').waitFor();
    expect(requests(env, GRAB).length === grabs, 'no grab for an all-grabbed row');
    await page.mouse.click(10, 10);
    // a received row opens the detail
    await row(page, 'rp_open').click();
    await waitForTop(page, '/marketing_red_envelope_detail');
    // Comparing the JSON text also fixes the order of the keys and rules out extra ones: the
    // arguments must be exactly id, dataId and dataType.
    expect(JSON.stringify((await topEntry(page)).args) === JSON.stringify({ id: 'rp_open', dataId: 'p1', dataType: 0 }), 'the detail of the envelope');
    // the grabber's detail: the amount, the wallet link, no owner bar
    const detail = page.locator('[data-page="marketing_red_envelope_detail"]').last();
    await detail.getByText('1.88', { exact: true }).waitFor();
    await detail.getByTestId('detail-link').getByText('已存入您的钱包  >').waitFor();
    expect((await detail.getByText('去详情页').count()) === 0, 'no owner bar for a grabber');
    await shot(page, 'red_envelope_detail_grabber');
  },

  async 'the owner detail: progress, rules, banners and 去详情页 by kind'(env) {
    const page = await openHub(env);
    // The setting page is pushed directly with type 1, without going through a button of the hub.
    await push(page, '/marketing_red_envelope_setting', { dataId: 'p1', dataType: 0, name: '我', type: 1 });
    await waitForTop(page, '/marketing_red_envelope_setting');
    // an envelope of the viewer's own, paid through the dev WeChat
    await page.getByText('我已知悉', { exact: true }).click();
    const form = page.locator('[data-page="marketing_red_envelope_setting"]').last();
    await form.getByLabel('红包金额').fill('50');
    await form.getByLabel('红包个数').fill('20');
    await form.getByLabel('有效时间').fill('3');
    // The payment's outcome has to be set before the form is submitted. Code 0 is WeChat's
    // success, so the payment ends without a choice on screen.
    await page.evaluate(() => {
      const w = window.__devWeChat;
      w.sdk.outcome.answers.pay = w.payAnswer(0);
    });
    await form.getByText('塞钱进红包').click();
    await waitForTop(page, '/marketing_red_envelope');
    // rp1 is the id of the envelope just created. Its row shows that the hub reached after paying
    // lists the new envelope.
    await row(page, 'rp1').waitFor();
    await row(page, 'rp1').click();
    // The owner grabs a share of the own envelope first, and this is the one share counted on the
    // detail page.
    await openEnvelope(page).click();
    await page.getByTestId('envelope-opened').getByText('查看哪些人领了 >').click();
    await waitForTop(page, '/marketing_red_envelope_detail');
    const detail = page.locator('[data-page="marketing_red_envelope_detail"]').last();
    // One of the 20 shares is taken, worth 0.88 of the 50.00 paid in, which leaves the 19 named in
    // the next line.
    await detail.getByText('已领取1/20个，共0.88/50.00元').waitFor();
    await detail.getByText('目前还剩19个红包未领取').waitFor();
    await shot(page, 'red_envelope_detail_owner');
    // the banner's 邀请好友 shares the item itself: the post is read by its kind for the panel
    const posts = requests(env, POST).length;
    // The requests were counted before this click, so the count handed to nextRequest marks where
    // the new ones begin.
    await detail.getByText('邀请好友').first().click();
    const read = await nextRequest(env, POST, posts);
    expect(read.query.articleId === 'p1', 'the post shared: ' + JSON.stringify(read.query));
    await sharePanel(page).waitFor();
    await sharePanel(page).getByLabel('关闭').click();
    await sharePanel(page).waitFor({ state: 'hidden' });
    await detail.getByText('去详情页').click();
    await waitForTop(page, '/content_detail');
    // The page argument is spelled articId while the request's parameter is articleId. Both carry
    // the item's dataId.
    expect((await topEntry(page)).args.articId === 'p1', 'the post of the envelope');
  },

  async '分享好友 shares the item itself, read by its kind, in the envelope as on the list'(env) {
    const page = await openHub(env);
    // Declared with let because the count is taken afresh before the second share. Otherwise the
    // first share's request would already satisfy the second wait.
    let posts = requests(env, POST).length;
    await hub(page).getByText('分享好友').click();
    const read = await nextRequest(env, POST, posts);
    expect(read.query.articleId === 'p1', 'the post shared: ' + JSON.stringify(read.query));
    await sharePanel(page).waitFor();
    await shot(page, 'red_envelope_hub_share');
    await sharePanel(page).getByLabel('关闭').click();
    await sharePanel(page).waitFor({ state: 'hidden' });
    // the opened envelope's 分享好友 does the same
    await row(page, 'rp_open').click();
    await openEnvelope(page).click();
    const opened = page.getByTestId('envelope-opened');
    await opened.waitFor();
    posts = requests(env, POST).length;
    // The hub underneath has a 分享好友 of its own, so the search is limited to the actions of the
    // opened envelope.
    await page.locator('.red-env__actions').getByText('分享好友').click();
    await nextRequest(env, POST, posts);
    await sharePanel(page).waitFor();
  },

  async 'a detail without an id says so and asks nothing'(env) {
    const page = await openHub(env);
    // The check compares two counts, so it does not rely on the log being empty when the journey
    // starts.
    const asked = requests(env, 'mkt/mktRedPacket/getMktRedPacketDetail').length;
    await push(page, '/marketing_red_envelope_detail', {});
    await waitForTop(page, '/marketing_red_envelope_detail');
    await page.locator('[data-page="marketing_red_envelope_detail"]').last().getByText('暂无红包明细').waitFor();
    expect(requests(env, 'mkt/mktRedPacket/getMktRedPacketDetail').length === asked, 'nothing asked');
  },

  async 'a reload on the list, which loses its item, says so and asks nothing, on both tabs'(env) {
    // This journey logs in with a random phone number and does the steps of openHub itself.
    const { page } = await newPhone(env, { prefs: seedLogin(randomPhone()) });
    await openApp(page, env);
    await push(page, '/marketing_red_envelope', { dataId: 'p1', dataType: 0, name: '邻居小王', type: 1 });
    await waitForTop(page, '/marketing_red_envelope');
    await row(page, 'rp_open').waitFor();
    // Gives three counts in a fixed order, read anew at each call, so the states before and after
    // the reload can be compared as JSON.
    const asked = () => [LIST, SETTING, LOTTERIES].map((p) => requests(env, p).length);
    const before = asked();
    await page.reload();
    await waitForTop(page, '/marketing_red_envelope');
    await hub(page).getByText(LOST).waitFor();
    await shot(page, 'red_envelope_hub_lost');
    // The lost-item text has appeared by now, so the page has settled on what to show and a
    // missing empty-list text is conclusive.
    expect((await hub(page).getByText('暂无红包').count()) === 0, 'no empty list in place of the lost item');
    expect((await hub(page).getByText('分享好友').count()) === 0, 'nothing to share without the item');
    await hub(page).getByText('营销抽奖').click();
    await hub(page).getByText(LOST).waitFor();
    expect((await hub(page).getByText('暂无抽奖活动').count()) === 0, 'no empty lottery list either');
    // a page opened afterwards is heard by the gateway: what the hub asked would have come before
    const halls = requests(env, 'main/ugc/mktRed').length;
    // A check that nothing was sent needs a point in time at which to stop waiting. The hall's own
    // request serves as that marker.
    await push(page, '/marketing_red_envelope_hall');
    await soon(() => requests(env, 'main/ugc/mktRed').length > halls, 'the hall asks for its envelopes');
    expect(JSON.stringify(asked()) === JSON.stringify(before), `nothing asked after the reload: ${JSON.stringify(before)} then ${JSON.stringify(asked())}`);
  },

  async 'a limited envelope through the sheet: 去定位 and 去完成, then the grab'(env) {
    const page = await openHub(env, undefined, async (context) => {
      // Granted in advance, the permission lets the page read the position below without a browser
      // prompt.
      await context.grantPermissions(['geolocation']);
      // WGS-84 beside 西湖文化广场
      await context.setGeolocation({ latitude: 30.2787, longitude: 120.1654 });
    });
    await row(page, 'rp_limit').click();
    // For a limited envelope this click leads to the rules sheet first. The grab itself comes from
    // the sheet's own button.
    await openEnvelope(page).click();
    const sheet = page.getByTestId('limit-sheet');
    await sheet.getByText('限定红包规则').waitFor();
    expect((await sheet.getByTestId('limit-rule').count()) === 2, 'two rules');
    // Neither rule is met yet, so the grab is turned down with a toast while the sheet stays open
    // for the next steps.
    await sheet.getByText('抢红包', { exact: true }).click();
    await toastShows(page, '不满足领取条件');
    await shot(page, 'red_envelope_limit_sheet');
    // the real name through the verification page, re-asked when it closes
    env.gateway.gw.state.redEnvelopes = { realName: true };
    // The gateway already counts the user as verified, so the verification page needs only to be
    // opened and closed, without a face check.
    await sheet.getByText('去完成').click();
    await waitForTop(page, '/face_verifycation');
    await page.evaluate(() => window.__nav.pop());
    // Exactly one rule is met at this point. The distance still waits for a position, and it
    // brings the count to two after 去定位.
    await soon(async () => (await sheet.getByText('已满足').count()) === 1, 'the real name met');
    await sheet.getByText('去定位').click();
    await soon(async () => (await sheet.getByText('已满足').count()) === 2, 'the distance met after locating');
    // The last rule query is the one sent after locating. Query values are strings, hence Number,
    // and a missing one becomes NaN and fails the check. The bounds lie 0.0054 and 0.0087 degrees
    // below the position set, which leaves room for a small shift between coordinate systems.
    const q = requests(env, 'mkt/mktRedPacket/limitMktRedPacketRule').at(-1).query;
    expect(Number(q.longitude) > 120.16 && Number(q.latitude) > 30.27, 'the position sent');
    await sheet.getByText('抢红包', { exact: true }).click();
    await page.getByTestId('envelope-opened').getByText('￥3.20').waitFor();
  },

  async 'a distance pill reads 去定位 while the phone looks for a fix, and 定位中... while the rules are asked again'(env) {
    const page = await openHub(env, undefined, async (context) => {
      // a phone that finds no fix until the journey gives it one
      await context.addInitScript(() => {
        // Holds the success callbacks of position requests that have not been answered, in the
        // order they were made.
        const held = [];
        let found = false;
        const give = (ok) => ok({ coords: { latitude: 30.2787, longitude: 120.1654, accuracy: 5 }, timestamp: Date.now() });
        // Before the fix is given a request is only stored, so the page keeps waiting. Afterwards
        // it is answered through a timer, which keeps the callback asynchronous as in the real
        // browser call.
        navigator.geolocation.getCurrentPosition = (ok) => (found ? setTimeout(() => give(ok), 0) : held.push(ok));
        window.__fixAsked = () => held.length;
        window.__giveFix = () => {
          found = true;
          // splice(0) empties the list while handing its contents over, so a stored callback is
          // called once even if __giveFix were to run again.
          held.splice(0).forEach(give);
        };
      });
    });
    await row(page, 'rp_limit').click();
    await openEnvelope(page).click();
    const sheet = page.getByTestId('limit-sheet');
    await sheet.getByText('限定红包规则').waitFor();
    // Opening the sheet may already have asked for a position. Taking the number first lets the
    // next wait recognise the request made by 去定位 itself.
    const asked = await page.evaluate(() => window.__fixAsked());
    await sheet.getByText('去定位').click();
    await page.waitForFunction((n) => window.__fixAsked() > n, asked);
    // The position has been asked for and cannot arrive before __giveFix, so this moment is stable
    // and the label can be read without racing.
    expect((await sheet.getByText('定位中...').count()) === 0 && (await sheet.getByText('去定位').count()) === 1, 'the pill says 去定位 while the fix is awaited');
    let release;
    // Holds the next rules answer until release is called, which keeps 定位中... on screen long
    // enough to be seen. The promise's function runs at once, so release is set before the fix is
    // given. The override is added after the sheet's first query, so its single use falls on the
    // one that follows the fix.
    env.gateway.gw.overrides.push({ method: 'GET', path: 'mkt/mktRedPacket/limitMktRedPacketRule', times: 1, until: new Promise((r) => (release = r)), pass: true });
    await page.evaluate(() => window.__giveFix());
    await sheet.getByText('定位中...').waitFor();
    release();
    // One rule only: the real name was never provided in this journey, so its rule stays unmet.
    await soon(async () => (await sheet.getByText('已满足').count()) === 1, 'the distance met after locating');
  },

  async 'the lottery tab lists the item lotteries; a help envelope greets the hub'(env) {
    // The item is the same as by default, but type 2 marks a help envelope and makes the hub greet
    // with the toast.
    const page = await openHub(env, { dataId: 'p1', dataType: 0, name: '邻居小王', type: 2 });
    await toastShows(page, '红包充值助力成功！');
    await hub(page).getByText('营销抽奖').click();
    await hub(page).getByTestId('lottery-row').first().waitFor();
    await shot(page, 'red_envelope_hub_lotteries');
    await hub(page).getByTestId('lottery-row').first().click();
    await waitForTop(page, '/marketing_lottery_detail');
  },

  async '帮他助力 through the real-name tips to a paid help envelope, greeted by the hub'(env) {
    const page = await openHub(env);
    // The locator is kept because the same button is clicked twice, once before the verification
    // and once after it.
    const help = hub(page).getByRole('button', { name: '帮他助力', exact: true });
    await help.click();
    // not verified yet: the tips first, then the face check
    const tips = page.locator('.std-dialog').filter({ hasText: '需实名认证,认证后即可设置助力红包' });
    await tips.getByRole('button', { name: '去实名', exact: true }).click();
    await waitForTop(page, '/face_verifycation');
    await page.getByPlaceholder('请输入真实姓名').fill('张三');
    await page.getByPlaceholder('请输入身份证号').fill('110101199001011234');
    await page.getByText('开始人脸识别').click();
    // The token must not be emitted before the page has started the face check, which shows as one
    // recorded URL.
    await page.waitForFunction(() => window.__faceUrls().length === 1);
    await page.evaluate(() => window.__faceEmit({ token: 'face-ok' }));
    await waitForTop(page, '/marketing_red_envelope');
    await toastShows(page, '认证成功');

    // verified: the setting of a help envelope on 邻居小王's post
    await help.click();
    await waitForTop(page, '/marketing_red_envelope_setting');
    const args = (await topEntry(page)).args;
    // authorId is an empty string because openHub's arguments contain none, while the type changes
    // from the hub's 1 to 2.
    expect(args.type === 2 && args.dataId === 'p1' && args.name === '邻居小王' && args.authorId === '', 'a help envelope of the post: ' + JSON.stringify(args));
    await page.getByText('我已知悉', { exact: true }).click();
    const form = page.locator('[data-page="marketing_red_envelope_setting"]').last();
    expect((await form.getByRole('button', { name: '更多' }).count()) === 0, 'no switches for a helper');
    await form.getByLabel('红包金额').fill('60');
    await form.getByLabel('红包个数').fill('20');
    await form.getByLabel('有效时间').fill('5');
    await page.evaluate(() => {
      const w = window.__devWeChat;
      w.sdk.outcome.answers.pay = w.payAnswer(0);
    });
    await form.getByText('塞钱进红包').click();
    await waitForTop(page, '/marketing_red_envelope');
    await toastShows(page, '红包充值助力成功！');
    // The type travels from the setting page into the hub's arguments, which is what brings up the
    // greeting.
    expect((await topEntry(page)).args.type === 2, 'the hub of a help envelope');
    await row(page, 'rp1').getByText('助力红包').waitFor();
    const created = requests(env, 'mkt/mktRedPacket/addMktRedPacket');
    expect(created.length === 1 && created[0].body.type === 2 && created[0].body.dataId === 'p1', 'one help envelope created: ' + JSON.stringify(created.map((r) => r.body)));
    const paid = requests(env, 'pay/v2/pay/pre-pay');
    // businessId ties the payment to the envelope created just before, the same rp1 whose row the
    // hub shows.
    expect(paid.length === 1 && paid[0].body.businessType === 5 && paid[0].body.businessId === 'rp1', 'its pre-pay: ' + JSON.stringify(paid.map((r) => r.body)));
    await shot(page, 'red_envelope_hub_help');
  },
};
