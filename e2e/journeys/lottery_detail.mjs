/*
 * Plays the lottery detail page and the pages reached from it, as participant, winner, organiser
 * and stranger, against lotteries the gateway already knows by id. Most journeys begin with
 * openDetail, which gives a page on a phone of its own; a second call in the same journey
 * therefore starts afresh. Failures are staged with answerOnce just before a tap, and the repeated
 * tap then gets the regular answer, so a journey covers refusal and success in turn. The request
 * log includes the refused calls, which the expected counts and positions take into account.
 */
import fs from 'node:fs';
import path from 'node:path';
import { newPhone, openApp, push, shot, expect, requests, waitForTop, top, soon, root, settled, buttonGap, swipe, gatewayData } from '../harness.mjs';
import { TEST_PHONE, seedLogin } from '../login_helper.mjs';
import { answerOnce } from './circle_failed_answers.mjs';

// The lottery detail against handlers/lotteries.mjs: joining, the codes and tasks, results and
// leaderboard, the outcome dialogs, the award form, and the organiser's winners and delivery.

const PNG = fs.readFileSync(path.join(root, 'src/assets/images/screen_logo_tips.png'));
/**
 * Shared by the journeys of this module, which upload a prize photo and a delivery voucher that
 * must not be identical files.
 */
let made = 0;
/**
 * A trailing byte after the PNG's end changes the content without harming the image; the remainder
 * keeps it between 0 and 255.
 */
const pngFile = (name) => ({ name, mimeType: 'image/png', buffer: Buffer.concat([PNG, Buffer.from([made++ % 256])]) });

/**
 * Clipboard rights are granted before the app opens, for the step that copies a winner's details.
 * The wait for the participate button makes sure that the detail is drawn. When phone is left out,
 * seedLogin receives undefined and uses its own default.
 */
async function openDetail(env, activityId, phone) {
  const p = await newPhone(env, { prefs: seedLogin(phone) });
  await p.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: env.site.url });
  await openApp(p.page, env);
  await push(p.page, '/marketing_lottery_detail', { activityId });
  await waitForTop(p.page, '/marketing_lottery_detail');
  await detail(p.page).getByTestId('participate').waitFor();
  return p.page;
}

/**
 * Looks the page up again at each use and takes the last match, the one pushed most recently.
 */
const detail = (page) => page.locator('[data-page="marketing_lottery_detail"]').last();
const toastShows = (page, text) => page.locator('.adm-toast-main').getByText(text).first().waitFor();
const dialog = (page, id) => page.getByTestId(id);

/** Waits until the focus is inside the dialog named `name`; gives that dialog. */
async function focusInDialog(page, name) {
  // Focus moves some time after the key press, so it is polled for up to 8 seconds. closest finds
  // the dialog around the focused element, and its aria-label must equal the name exactly; focus
  // outside a dialog gives undefined, which never matches.
  await page
    .waitForFunction((n) => document.activeElement?.closest('[role="dialog"]')?.getAttribute('aria-label') === n, name, { timeout: 8000 })
    .catch(async () => {
      // Reads the focus again after the timeout, so that the error tells where it ended up instead
      // of only that time ran out.
      const on = await page.evaluate(() => document.activeElement?.closest('[role="dialog"]')?.getAttribute('aria-label') ?? `${document.activeElement?.tagName} outside any dialog`);
      throw new Error(`the focus is not in the dialog ${name} but on ${on}`);
    });
  // Also proves the name by role: the returned locator finds the dialog only if its accessible
  // name is exactly this one.
  return page.getByRole('dialog', { name, exact: true });
}

/** Waits until the focus is on the page's 参与 button reading `label`. */
const focusOnParticipate = (page, label) =>
  page
    .waitForFunction((l) => document.activeElement?.matches('[data-testid="participate"]') && document.activeElement.textContent === l, label, { timeout: 8000 })
    .catch(async () => {
      // Twenty characters are enough to recognise the focused element; if the body has the focus,
      // its text would fill the message.
      const on = await page.evaluate(() => `${document.activeElement?.tagName} ${document.activeElement?.textContent?.slice(0, 20)}`);
      throw new Error(`the focus is not on ${label} but on ${on}`);
    });

export const journeys = {
  async 'by keys: 参与抽奖 opens a named dialog that takes the focus and gives it to 等待开奖 as Escape closes it; the result card the same'(env) {
    let page = await openDetail(env, 'lt_run');
    await detail(page).getByText('待参与').waitFor();
    // The button is focused and pressed by key, not tapped, so that there is a definite element
    // for the focus to return to.
    await detail(page).getByTestId('participate').focus();
    await page.keyboard.press('Enter');
    const code = await focusInDialog(page, '参与成功，获得抽奖编号');
    await code.getByText('完成任务领抽奖编号').waitFor();
    await page.keyboard.press('Escape');
    await code.waitFor({ state: 'detached' });
    // Joining has changed the button's label in the meantime, so this checks that the focus
    // returns to the button in its new state.
    await focusOnParticipate(page, '等待开奖');

    page = await openDetail(env, 'lt_drawn');
    await detail(page).getByTestId('participate').focus();
    // Read before the card opens, because here the label must be the same after closing as before.
    const label = await detail(page).getByTestId('participate').innerText();
    await page.keyboard.press('Enter');
    const card = await focusInDialog(page, '未中奖');
    // the page under it is out of reach: Tab goes to the card's own button
    await page.keyboard.press('Tab');
    await focusInDialog(page, '未中奖');
    expect((await page.evaluate(() => document.activeElement?.textContent)) === '参与其他抽奖', 'Tab reaches 参与其他抽奖 in the card');
    await page.keyboard.press('Escape');
    await card.waitFor({ state: 'detached' });
    await focusOnParticipate(page, label);
  },

  async 'joining gives a code; a finished task is exchanged for another until the daily limit'(env) {
    // the number liked three posts today: the like task is done, the comment task not
    for (const id of ['rc_1', 'rc_2', 'rc_3']) await gatewayData(env, `main/uid/record/like?dataId=${id}&dataType=0`, { phone: TEST_PHONE });
    const page = await openDetail(env, 'lt_run');
    await detail(page).getByText('待参与').waitFor();
    // a refused join shows the gateway's message and changes nothing
    answerOnce(env, 'GET', 'mkt/mktLottery/participateMktLottery', { body: { code: 500, msg: '活动太火爆了', data: null } });
    await detail(page).getByTestId('participate').click();
    await toastShows(page, '活动太火爆了');
    expect((await dialog(page, 'code-dialog').count()) === 0, 'no code dialog for a refusal');
    await buttonGap(page);
    await detail(page).getByTestId('participate').click();
    await dialog(page, 'code-dialog').getByText('参与成功，获得抽奖编号').waitFor();
    // The code is read while the dialog is open; the next tap closes it, and the same code must
    // then appear in the list of codes.
    const code = await dialog(page, 'code-dialog').getByTestId('new-code').innerText();
    await shot(page, 'lottery_code_dialog');
    await dialog(page, 'code-dialog').getByText('完成任务领抽奖编号').click();
    await detail(page).getByTestId('codes-section').getByText(code).waitFor();
    // the code section comes to rest 90 height units (of the 812-high design) below the screen's top
    const sectionTop = async () => (await detail(page).getByTestId('codes-section').boundingBox()).y;
    // Converts design units to pixels by the height of the viewport: 90 units are 90 pixels at a
    // height of 812 and about 98.9 at 892.
    const restAt = (90 * page.viewportSize().height) / 812;
    // The section is still scrolling after the tap, so its position is polled; 1.5 pixels are
    // allowed for rounding.
    await soon(async () => Math.abs((await sectionTop()) - restAt) < 1.5, 'the code section 90 units below the top');
    await detail(page).getByText('等待开奖').waitFor();
    // The refused join counts as well: one request for each of the two taps, and none repeated by
    // the page itself.
    expect(requests(env, 'mkt/mktLottery/participateMktLottery').length === 2, 'one join per tap');
    const like = detail(page).getByTestId('task-row').filter({ hasText: '点赞内容/任务' });
    await like.getByText('(3/3)').waitFor();
    const comment = detail(page).getByTestId('task-row').filter({ hasText: '评论内容/任务' });
    await comment.getByText('(0/3)').waitFor();
    await comment.getByText('去完成').waitFor();
    // Each round turns in one finished like for a code. With the code from joining that makes 1 +
    // 2 = 3 cards, and the wait for the dialog to go keeps it from covering the next tap.
    for (let i = 0; i < 2; i++) {
      await like.getByText('去领取').click();
      await dialog(page, 'code-dialog').getByText('任务完成，获得抽奖编号').waitFor();
      await dialog(page, 'code-dialog').getByText('继续完成').click();
      await dialog(page, 'code-dialog').waitFor({ state: 'detached' });
    }
    await soon(async () => (await detail(page).getByTestId('code-card').count()) === 3, 'three codes');
    // Text matching treats the line break as a space, so this finds the label written over two
    // lines.
    await detail(page).getByTestId('codes-section').getByText('任务\n获得').first().waitFor();
    // The third exchange meets the daily limit although the task shows 3 of 3: finishing tasks and
    // exchanging them are counted apart.
    await like.getByText('去领取').click();
    await page.locator('.info-dialog__msg').getByText('今日已达到最大兑换次数').waitFor();
    await page.getByRole('button', { name: '知道了' }).click();
    expect((await detail(page).getByTestId('code-card').count()) === 3, 'the limit adds no code');
    await shot(page, 'lottery_detail_codes');
  },

  async 'results and the leaderboard load with their tabs, "加载更多" brings the next page'(env) {
    const page = await openDetail(env, 'lt_drawn');
    // the cover and the explanation's big picture through the shared picture views: the cover a square as wide as the card
    const cover = detail(page).getByTestId('lottery-cover').locator('.cached-network-image');
    // The picture has to be there before it is measured, or the box could be missing or not yet
    // have its final size.
    await cover.locator('img').first().waitFor();
    const [box, card] = [await cover.boundingBox(), await detail(page).locator('.lottery-detail-card').boundingBox()];
    // Two conditions, each within a pixel: as wide as the card, and as high as it is wide.
    expect(Math.abs(box.width - card.width) < 1 && Math.abs(box.height - box.width) < 1, `the cover ${box.width}×${box.height} in a card ${card.width} wide`);
    await detail(page).getByTestId('explain-big').locator('.cached-network-image2 img').first().waitFor();
    await detail(page).getByRole('tab', { name: '开奖记录' }).click();
    await detail(page).getByTestId('result-card').getByText('共1人中奖').waitFor();
    await detail(page).getByRole('tab', { name: '排行榜' }).click();
    await detail(page).getByTestId('own-rank').getByText(/第\d+名/).waitFor();
    // The list is loaded in pages: 20 rows first, then the remaining 5 of 25, after which the
    // button for more must be gone.
    await soon(async () => (await detail(page).getByTestId('rank-row').count()) === 20, 'the first page of 20');
    await detail(page).getByText('加载更多').click();
    await soon(async () => (await detail(page).getByTestId('rank-row').count()) === 25, 'all 25');
    expect((await detail(page).getByText('加载更多').count()) === 0, 'no more pages');
    expect(requests(env, 'mkt/mktLottery/queryMktLotteryActivityResult').length === 1, 'the result once');
    // back on the tab: the leaderboard is not asked again
    await detail(page).getByRole('tab', { name: '抽奖说明' }).click();
    await detail(page).getByRole('tab', { name: '排行榜' }).click();
    // Two requests for the two pages is the total even after leaving the tab and coming back, so
    // the loaded rows are kept.
    expect(requests(env, 'mkt/mktLottery/queryUserJoinRecords').length === 2, 'two pages asked');
    await shot(page, 'lottery_detail_leaderboard');
    // a sideways swipe over the tab view turns the tabs, as a tap does
    const view = detail(page).getByTestId('tab-view');
    const tabOn = (name) => detail(page).getByRole('tab', { name, selected: true }).waitFor();
    // The box is measured anew for each swipe, since tabs differ in height and scrolling moves the
    // view. The gesture starts and ends 20 pixels inside the edges, at half height, so it stays
    // within the view.
    const across = async (leftwards) => {
      await view.scrollIntoViewIfNeeded();
      const b = await view.boundingBox();
      const y = b.y + b.height / 2;
      const [from, to] = leftwards ? [b.x + b.width - 20, b.x + 20] : [b.x + 20, b.x + b.width - 20];
      await swipe(page, from, y, to, y);
    };
    // The leaderboard is the last tab, so the finger moves to the right here, to the tab before
    // it; the opposite swipe returns.
    await across(false);
    await tabOn('开奖记录');
    await detail(page).getByTestId('result-card').first().waitFor();
    await across(true);
    await tabOn('排行榜');
  },

  async 'the outcome: not won leaves, a red packet is received directly and then withdrawn'(env) {
    let page = await openDetail(env, 'lt_drawn');
    await detail(page).getByTestId('participate').click();
    await dialog(page, 'not-won-dialog').waitFor();
    await shot(page, 'lottery_not_won');
    await dialog(page, 'not-won-dialog').getByText('参与其他抽奖').click();
    await waitForTop(page, '/main');

    // A new phone with another lottery: the first one has left the detail for the main page.
    page = await openDetail(env, 'lt_red');
    await detail(page).getByTestId('participate').click();
    // A locator, not a fixed element: it matches again whenever the dialog is opened anew.
    const red = dialog(page, 'red-dialog');
    await red.getByText('8.80元').waitFor();
    // a refused receive: the gateway's message, and the prize is not shown as received
    answerOnce(env, 'POST', 'mkt/awardField/directReceive', { body: { code: 500, msg: '红包已过期', data: null } });
    await red.getByText('立即领取').click();
    await toastShows(page, '红包已过期');
    // Here a refusal closes the dialog, unlike the delivery dialog, which stays open when it is
    // refused.
    await red.waitFor({ state: 'detached' });
    // A late answer could still reopen the dialog, so its absence is checked only after the page
    // has come to rest.
    await settled(page);
    expect((await dialog(page, 'red-dialog').count()) === 0, 'the dialog does not come back as received');
    await buttonGap(page);
    await detail(page).getByTestId('participate').click();
    await dialog(page, 'red-dialog').getByText('立即领取').click();
    await toastShows(page, '领取成功');
    await dialog(page, 'red-dialog').getByText('去提现').click();
    await waitForTop(page, '/market_withdraw');
  },

  async 'a goods prize is received through the award form with its required fields'(env) {
    const page = await openDetail(env, 'lt_goods');
    await detail(page).getByTestId('participate').click();
    const goods = dialog(page, 'goods-dialog');
    await goods.getByText('领奖口令：LJ8821').waitFor();
    await shot(page, 'lottery_goods_dialog');
    await goods.getByText('立即领取').click();
    await waitForTop(page, '/marketing_lottery_award_receive');
    const form = top(page);
    await form.getByText('一等奖：蓝牙耳机').waitFor();
    // Anchored at both ends, so the deadline must read as a term of 7 days with nothing after it,
    // such as a date.
    await form.getByText(/^领奖截止时间：7天内$/).waitFor();
    const submit = form.locator('.btn-view');
    await form.getByLabel('姓名').fill('  张三 ');
    // Blanks only: the field is not empty as an input, yet it must count as not filled in.
    await form.getByLabel('手机号').fill('   ');
    await submit.click();
    // The picture is missing at this point too; nothing may be sent until all three fields have
    // been answered.
    expect(requests(env, 'mkt/awardField/saveMktLotteryAwardFieldList').length === 0, 'not sent while a required field is empty');
    await form.getByLabel('手机号').fill('13800001111');
    const chooser = page.waitForEvent('filechooser');
    await form.getByLabel('上传图片').click();
    await (await chooser).setFiles([pngFile('photo.png')]);
    // The upload has to be finished before submitting, because the answer for the picture is part
    // of the request.
    await form.locator('[data-testid="award-picture"][data-status="done"]').waitFor();
    // a refusal keeps the form open with what was typed
    answerOnce(env, 'POST', 'mkt/awardField/saveMktLotteryAwardFieldList', { body: { code: 500, msg: '请稍后再试', data: null } });
    await submit.click();
    await toastShows(page, '请稍后再试');
    // The blanks around the name are still in the field: trimming applies to the value that is
    // sent, not to what the user sees.
    expect((await form.getByLabel('姓名').inputValue()) === '  张三 ', 'the form keeps its texts');
    await buttonGap(page);
    await submit.click();
    await toastShows(page, '提交成功');
    await waitForTop(page, '/marketing_lottery_detail');
    // The last request is the accepted one; the refused attempt before it is in the log too.
    const sent = requests(env, 'mkt/awardField/saveMktLotteryAwardFieldList').at(-1).body.mktLotteryAwardInfoVOS;
    // Answers given by the winner carry fillType 0, and the picture among them has fieldType 2.
    expect(sent.length === 3 && sent[0].fieldValue === '张三' && sent[2].fieldType === 2 && sent.every((a) => a.fillType === 0 && a.winnerId === 'w_goods'), 'the answers: ' + JSON.stringify(sent));
    // the winner, opening the award information from a notice, is not its organiser
    await push(page, '/award_info_detail', { activityId: 'lt_goods', winnerId: 'w_goods', isMyActivity: true });
    await waitForTop(page, '/award_info_detail');
    await top(page).getByTestId('deposit-notice').getByText(/^若抽奖发起者/).waitFor();
    expect((await top(page).getByText('上传物流信息').count()) === 0, 'no delivery for the winner');
  },

  async 'the organiser opens a winner from the results and records the delivery with a voucher'(env) {
    const page = await openDetail(env, 'lt_mine');
    // a wider phone: the dialogs are drawn in design units, as wide as the design says
    await page.setViewportSize({ width: 412, height: 892 });
    await detail(page).getByRole('tab', { name: '排行榜' }).click();
    await detail(page).getByTestId('rank-row').filter({ hasText: '小周' }).click();
    await dialog(page, 'user-codes-dialog').getByText('M00003').waitFor();
    const codesCard = await dialog(page, 'user-codes-dialog').locator('.lottery-dialog__card').boundingBox();
    // Pixels per design unit: 412 / 375 is about 1.099, so the card of 297 by 341 units is about
    // 326.3 by 374.6 pixels.
    const unit = page.viewportSize().width / 375;
    expect(Math.abs(codesCard.width - 297 * unit) < 1 && Math.abs(codesCard.height - 341 * unit) < 1, `the codes card ${codesCard.width}×${codesCard.height}`);
    const onPicture = dialog(page, 'user-codes-dialog').getByTestId('code-on-picture');
    // The picture is a CSS background, so it can only be checked through the computed style, not
    // through an img element.
    expect((await onPicture.count()) === 2 && (await onPicture.first().evaluate((e) => getComputedStyle(e).backgroundImage)).includes('icon_cj13'), 'each code on its card picture');
    await dialog(page, 'user-codes-dialog').getByRole('button', { name: '关闭' }).click();
    await detail(page).getByRole('tab', { name: '开奖记录' }).click();
    // the two winners' avatars overlap, each 20 units to the right of the one before
    const avatars = detail(page).getByTestId('winner-avatars').locator('.lottery-result__avatar');
    await soon(async () => (await avatars.count()) === 2, 'two winner avatars');
    const [a0, a1] = [await avatars.nth(0).boundingBox(), await avatars.nth(1).boundingBox()];
    // The distance between left edges, 20 units, comes to about 22 pixels at this width.
    expect(Math.abs(a1.x - a0.x - (20 * page.viewportSize().width) / 375) < 1, `avatars at ${a0.x} and ${a1.x}`);
    await detail(page).getByTestId('result-card').click();
    const winners = dialog(page, 'winners-dialog');
    await winners.getByText('待领').waitFor();
    await shot(page, 'lottery_winners_dialog');
    await winners.getByText('去发货').click();
    await waitForTop(page, '/award_info_detail');
    const info = top(page);
    await info.getByText('王小明').waitFor();
    // For the organiser the notice says that the winner has filled in the details; a winner
    // opening the same page reads a different text.
    await info.getByTestId('deposit-notice').getByText(/^对方已填写收货信息/).waitFor();
    await info.getByText('复制信息').click();
    await toastShows(page, '已复制');
    await info.getByText('上传物流信息').click();
    const d = page.getByTestId('deliver-dialog');
    const tile = await d.getByTestId('voucher-tile').boundingBox();
    // 120 units at this width are about 131.8 pixels.
    expect(Math.abs(tile.height - 120 * unit) < 1, `the voucher tile ${tile.height} high`);
    const chooser = page.waitForEvent('filechooser');
    await d.getByTestId('voucher-tile').click();
    await (await chooser).setFiles([pngFile('voucher.png')]);
    // The preview in the tile shows that the chosen file was taken before the delivery is
    // confirmed.
    await d.locator('[data-testid="voucher-tile"] img').waitFor();
    answerOnce(env, 'POST', 'mkt/awardField/deliver', { body: { code: 500, msg: '发货失败', data: null } });
    await d.getByText('确认添加').click();
    await toastShows(page, '发货失败');
    // Because the dialog stays, the voucher need not be chosen again: the second tap sends the
    // same picture.
    expect((await d.count()) === 1, 'a refusal keeps the dialog');
    await buttonGap(page);
    await d.getByText('确认添加').click();
    await toastShows(page, '发货成功');
    await d.waitFor({ state: 'detached' });
    await info.getByText('物流凭证').waitFor();
    expect((await info.getByText('上传物流信息').count()) === 0, 'shipped: no upload button');
    // Skips the first entry, the refused attempt, and takes the second, which was accepted.
    const [, sent] = requests(env, 'mkt/awardField/deliver');
    const v = sent.body.mktLotteryAwardInfoVOS[0];
    // The voucher uses the same list as the winner's answers but is marked with fillType 1, and
    // its fieldId is null. Its value must not be empty, so the uploaded picture has reached the
    // request.
    expect(v.fillType === 1 && v.fieldName === '物流凭证' && v.fieldType === 2 && !!v.fieldValue && v.fieldId === null, 'the voucher: ' + JSON.stringify(v));
    await shot(page, 'award_info_delivered');
  },

  async 'a user who is not the organiser opens a winner from a notice: no delivery, and the gateway refuses a stranger'(env) {
    const p = await newPhone(env, { prefs: seedLogin('13800200002') });
    await openApp(p.page, env);
    // The page is pushed directly, without the detail under it, and with the same claim to be the
    // organiser that the gateway's data does not bear out.
    await push(p.page, '/award_info_detail', { activityId: 'lt_mine', winnerId: 'w_mine1', isMyActivity: true });
    await waitForTop(p.page, '/award_info_detail');
    await top(p.page).getByTestId('deposit-notice').getByText(/^若抽奖发起者/).waitFor();
    expect((await top(p.page).getByText('上传物流信息').count()) === 0, 'the winner records no delivery');
    await shot(p.page, 'award_info_winner');
    // A third account, neither organiser nor winner of this prize, on a phone of its own so that
    // the two logins do not mix.
    const s = await newPhone(env, { prefs: seedLogin('13800300009') });
    await openApp(s.page, env);
    await push(s.page, '/award_info_detail', { activityId: 'lt_mine', winnerId: 'w_mine1', isMyActivity: true });
    // A stranger gets the general loading error in place of the award information.
    await top(s.page).getByText('加载失败，请稍后重试', { exact: true }).waitFor();
  },
};
