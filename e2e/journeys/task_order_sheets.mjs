/*
 * Checks the sheets that open over a market task or the dev page, namely the tip keypad, the
 * execution result, its confirmation and the accept sheet, and then the result history. `phoneAt`
 * opens any route and `openTask` builds on it for the seeded tasks; both return a page ready for
 * taps. `pickOneFailingOneUploaded` serves the two sheets that take pictures and leaves each with
 * one failed and one uploaded tile. What was sent is then read from the request log and compared
 * with what was typed.
 */
import fs from 'node:fs';
import path from 'node:path';
import { newPhone, openApp, push, shot, expect, requests, waitForTop, root, soon } from '../harness.mjs';
import { seedLogin } from '../login_helper.mjs';
import { fail } from '../../fake-gateway/envelope.mjs';

// The order sheets opened from the market task detail (seeds td_tip, td_exec) and the dev page
// (accept-or-refuse), and the execution result history (handlers/task_results.mjs).

const PNG = fs.readFileSync(path.join(root, 'src/assets/images/screen_logo_tips.png'));
/**
 * Shared by all the pictures of a run, so the numbering carries on from one journey to the next.
 */
let made = 0;
/**
 * One byte is added after the image: the first file ends in 0, the second in 1, and the count
 * wraps at 256. The contents therefore differ between neighbouring files, while a PNG reader stops
 * at the end chunk and sees the same picture.
 */
const pngFile = (name) => ({ name, mimeType: 'image/png', buffer: Buffer.concat([PNG, Buffer.from([made++ % 256])]) });

/**
 * The parameter is called `route` because `path` is the imported Node module here.
 */
async function phoneAt(env, route, args) {
  const phone = await newPhone(env, { prefs: seedLogin() });
  await openApp(phone.page, env);
  await push(phone.page, route, args);
  await waitForTop(phone.page, route);
  return phone.page;
}

async function openTask(env, taskId) {
  const page = await phoneAt(env, '/home_task_detail', { taskId, dataType: 6 });
  await page.getByTestId('task-facts').waitFor();
  return page;
}

/** Picks two pictures; the first one's upload is refused. */
async function pickOneFailingOneUploaded(env, page, root) {
  // `root` is a CSS selector inside this function and hides the imported directory. The refusal is
  // used up by the first upload request, so a.png has to be the one that asks first.
  env.gateway.gw.overrides.push({ method: 'POST', path: 'main/ugc/preupload', times: 1, body: fail(500, '存储繁忙') });
  const chooser = page.waitForEvent('filechooser');
  await page.locator(root).getByLabel('添加图片').click();
  // These sheets put a menu between the add tile and the album, so the chooser opens on this
  // second tap; the wait for it was registered before the first.
  await page.getByText('从手机相册选择').click();
  await (await chooser).setFiles([pngFile('a.png'), pngFile('b.png')]);
  // The full list of statuses is compared in tile order, so the wait ends only when there are
  // exactly two tiles and neither is still uploading.
  await page.waitForFunction((r) => JSON.stringify([...document.querySelectorAll(`${r} .images-picker__tile`)].map((t) => t.dataset.status)) === '["failed","done"]', root, { timeout: 8000 });
}

export const journeys = {
  async 'a tip typed on the keypad goes through to the pre-pay request'(env) {
    const page = await openTask(env, 'td_tip');
    await page.evaluate(() => {
      const w = window.__devWeChat;
      w.sdk.outcome.answers.pay = w.payAnswer(0);
    });
    await page.getByTestId('task-buttons').getByText('打赏').click();
    const sheet = page.getByTestId('reward-sheet');
    await sheet.waitFor();
    // The keypad has to drop the leading zeros: 0, 0, 5, ., 5 must read 5.5.
    for (const k of ['0', '0', '5', '.', '5']) await sheet.getByRole('button', { name: k, exact: true }).click();
    expect((await page.getByTestId('reward-amount').innerText()).trim() === '5.5', 'the keypad typed 5.5');
    await shot(page, 'order_sheet_tip');
    await sheet.getByText('确定').click();
    await sheet.getByText('去支付').click();
    await sheet.waitFor({ state: 'detached' });
    await soon(() => requests(env, 'pay/v2/pay/pre-pay').length === 1, 'one pre-pay');
    const asked = requests(env, 'main/market/task/pay/td_tip');
    const pre = requests(env, 'pay/v2/pay/pre-pay')[0].body;
    expect(asked.length === 1 && asked[0].query.payType === '2' && asked[0].query.payAmt === '5.5', 'tip pay parameters: ' + JSON.stringify(asked.map((r) => r.query)));
    // The same tip is 5.5 yuan in the pay request and 5.5 × 100 = 550 fen here.
    expect(pre.payAmt === 550 && pre.orderAmt === 550 && pre.businessType === 4, 'a tip pre-pays 550 fen as business 4: ' + JSON.stringify(pre));
  },

  async 'a submitted result waits for its pictures and sends only those that uploaded'(env) {
    const page = await openTask(env, 'td_exec');
    await page.getByTestId('task-buttons').getByText('去执行').click();
    // A selector again, and not the imported `root`, so that it can be passed to the picker
    // helper.
    const root = '[data-testid="execution-sheet"]';
    await page.locator(root).waitFor();
    await page.getByLabel('请输入').fill('快递已送到3号楼门口');
    await pickOneFailingOneUploaded(env, page, root);
    // The failed picture still takes one of the nine places, although it is left out of what is
    // sent.
    await page.locator(root).getByText('上传图片(2/9)').waitFor();
    await shot(page, 'order_sheet_execution');
    await page.locator(root).getByText('确认提交').click();
    await page.getByText('提交成功!').waitFor();
    const sent = requests(env, 'main/market/task/order/execute/td_exec');
    // Counted after the success message, when a doubled submission would already be in the log.
    expect(sent.length === 1, 'one submission');
    const body = sent[0].body;
    // Two tiles were picked and one result file goes; it must carry the id it got from its upload.
    expect(body.remark === '快递已送到3号楼门口' && body.resultFiles.length === 1 && body.resultFiles[0].fileId, 'only the uploaded picture goes: ' + JSON.stringify(body));
    await page.locator(root).waitFor({ state: 'detached' });
  },

  async 'the result is confirmed as not satisfied, then as satisfied'(env) {
    const page = await openTask(env, 'td_tip');
    const root = '[data-testid="confirm-result-sheet"]';
    // A function and not a list, because the log grows and each check needs a new reading.
    const confirmations = () => requests(env, 'main/market/task/order/confirmResult/td_tip');

    await page.getByTestId('task-buttons').getByText('确认结果').click();
    await page.locator(root).waitFor();
    // neither a tap outside nor the back key closes it
    await page.mouse.click(187, 60);
    // Going back may be held up by the open sheet and make goBack reject. That outcome is ignored,
    // since the next line tests what counts: the sheet is still there.
    await page.goBack().catch(() => {});
    await page.locator(root).waitFor();
    await page.getByLabel('满意/不满意原由').fill('门口没有看到快递');
    await pickOneFailingOneUploaded(env, page, root);
    await shot(page, 'order_sheet_confirm');
    // The refusal's pictures have already settled as failed or done, so it can be sent without
    // waiting for an upload.
    await page.locator(root).getByText('不满意').click();
    await soon(() => confirmations().length === 1, 'the refusal was sent');
    await page.locator(root).waitFor({ state: 'detached' });
    const refused = confirmations()[0].body;
    expect(refused.result === 2 && refused.remark === '门口没有看到快递' && refused.resultFiles.length === 1, 'the refusal: ' + JSON.stringify(refused));
    // The message comes after the sheet has closed, and the second confirmation starts from there.
    await page.getByText('提交成功!').waitFor();

    await page.getByTestId('task-buttons').getByText('确认结果').click();
    // The match must be exact, because 不满意 contains 满意 and would be found as well.
    await page.locator(root).getByText('满意', { exact: true }).click();
    await soon(() => confirmations().length === 2, 'the acceptance was sent');
    const accepted = confirmations()[1].body;
    // The sheet has to open anew: neither the remark nor the picture of the refusal may come
    // along. An untouched remark is left out as a key, while the file list is sent empty.
    expect(accepted.result === 1 && !('remark' in accepted) && accepted.resultFiles.length === 0, 'the acceptance: ' + JSON.stringify(accepted));
  },

  async 'the accept sheet counts down to the deadline; agree and refuse reach the caller'(env) {
    const page = await phoneAt(env, '/dev_order_sheets');
    await page.getByText('接单确认', { exact: true }).click();
    const time = page.getByTestId('accept-time');
    await time.waitFor();
    const first = await time.innerText();
    // Any whitespace between the digits is removed first. The last digit is free, so the sheet has
    // up to ten seconds of slack between 01:01:09 and 01:01:00.
    expect(/^01:01:0\d$/.test(first.replace(/\s/g, '')), 'an hour and a minute left: ' + first);
    // textContent is compared with textContent here. `first` holds innerText, which may differ in
    // whitespace alone and would end the wait before a second had passed.
    await page.waitForFunction((t) => document.querySelector('[data-testid="accept-time"]')?.textContent !== t, await time.textContent());
    await page.getByText('已实名').waitFor();
    await shot(page, 'order_sheet_accept');
    await page.getByTestId('accept-sheet').getByText('同意', { exact: true }).click();
    // The dev page writes down the answer it got, so this proves that the choice left the sheet
    // and reached its caller.
    await page.getByTestId('accept-said').getByText('已同意').waitFor();
    await page.getByTestId('accept-sheet').waitFor({ state: 'detached' });

    await page.getByText('已过期的接单确认').click();
    // `time` is looked up anew on each use, so it now finds the second sheet's clock. A deadline
    // in the past must stop at zero and not count below it.
    expect((await time.textContent()) === '00:00:00', 'a passed deadline shows zero');
    await page.getByTestId('accept-sheet').getByText('拒绝').click();
    await page.getByTestId('accept-said').getByText('已拒绝').waitFor();
  },

  async 'the result history: newest first, "+n" on the third picture, the gallery at the tapped one'(env) {
    const page = await phoneAt(env, '/task_execution_result_list', { orderId: 'to_results' });
    const cards = page.getByTestId('result-card');
    await cards.first().waitFor();
    expect((await cards.count()) === 4, 'four entries');
    expect((await cards.first().innerText()).includes('委托方(满意执行结果)'), 'the newest is the acceptance');
    // The index counts from 0, so this is the fourth and last card. Of its five pictures three are
    // drawn, and the third says +2 for the rest.
    const five = cards.nth(3);
    await five.getByText('+2').waitFor();
    await shot(page, 'task_execution_result_list');
    await five.getByLabel('图片3').click();
    await waitForTop(page, '/image_viewer');
    const args = await page.evaluate(() => window.__nav.entries.at(-1).state.args);
    // The gallery gets all five pictures, including the two without a tile; 图片3 is index 2.
    expect(args.imageUrls.length === 5 && args.initialIndex === 2, 'the gallery of five at the third: ' + JSON.stringify(args));
  },

  async 'a failed next page of the history is asked again from its footer'(env) {
    // the second page fails once, however soon the list asks for it
    env.gateway.gw.overrides.push({ method: 'GET', path: 'main/market/task/order/result/to_many', times: 1, when: (r) => r.query.pageNum === '2', body: fail(500, '服务繁忙') });
    const page = await phoneAt(env, '/task_execution_result_list', { orderId: 'to_many' });
    const cards = page.getByTestId('result-card');
    await cards.first().waitFor();
    // Bringing the tenth card into view moves the list down to its footer, where the failed page
    // is reported.
    await cards.nth(9).scrollIntoViewIfNeeded();
    const retry = page.getByText('加载失败,点击重试');
    await retry.waitFor();
    await retry.click();
    // The thirteenth card is waited for after the retry, so the second page has joined the list by
    // the time the log is read.
    await cards.nth(12).waitFor();
    const pages = requests(env, 'main/market/task/order/result/to_many').map((r) => r.query.pageNum);
    // The exact list shows that the retry repeats just the failed page: page 1 is not loaded
    // again, and no page 3 is asked for.
    expect(JSON.stringify(pages) === '["1","2","2"]', 'page 2 asked again: ' + JSON.stringify(pages));
    await page.getByText('没有更多数据了').waitFor();
  },

  async 'the sample page shows its two fixed entries'(env) {
    const page = await phoneAt(env, '/task_execution_result');
    const cards = page.getByTestId('sample-card');
    await cards.first().waitFor();
    expect((await cards.count()) === 2 && (await page.getByTestId('sample-tile').count()) === 4, 'two cards, four tiles');
    // Two cards with the time twice on each give four matches.
    expect((await page.getByText('2023-11-11 10:11:00').count()) === 4, 'the time twice on each');
    await page.getByText('不满意，重新提交结果').waitFor();
    // the heading in medium weight; each square grey tile holds the round placeholder
    const look = await cards.first().evaluate((card) => {
      const tile = card.querySelector('[data-testid="sample-tile"]');
      const avatar = tile.firstElementChild;
      return {
        heading: getComputedStyle(card.firstElementChild).fontWeight,
        tile: [getComputedStyle(tile).borderRadius, getComputedStyle(tile).backgroundColor],
        avatarRound: getComputedStyle(avatar).borderRadius !== '0px',
      };
    });
    // Computed values are compared as the browser gives them, so the weight is the text '500'. For
    // the placeholder any radius other than 0px counts as round.
    expect(look.heading === '500' && look.tile[0] === '0px' && look.tile[1] === 'rgb(245, 245, 245)' && look.avatarRound, `the sample card's look: ${JSON.stringify(look)}`);
    await shot(page, 'task_execution_result_sample');
  },
};
