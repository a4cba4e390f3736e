/*
 * Walks an errand from the publish form through payment to the lists and the hall, in a browser
 * against the fake gateway. The helpers at the top open a page, fill one part of the form each and
 * wait until the result is visible, so journeys can chain them without pauses of their own.
 * Submitting publishes the errand first and orders its payment second; many checks compare the
 * recorded requests of those two steps to show that a retry pays for the same errand. Failures are
 * staged by pushing overrides onto the gateway, which have to be in place before the request they
 * answer.
 */
import fs from 'node:fs';
import path from 'node:path';
import { newPhone, openApp, push, shot, expect, requests, waitForTop, top, root, soon, settled, buttonGap } from '../harness.mjs';
import { seedLogin } from '../login_helper.mjs';
import { fail, ok } from '../../fake-gateway/envelope.mjs';
import { flickSheetClosed } from '../touch_steps.mjs';
import { expectTimeSheetBox } from '../merchant_steps.mjs';

// The errand publish form, its pickup page, the delivery-time setting its picker reads, the
// publisher's list and the hall (handlers/errands.mjs: ME publishes in c5 and c6).

const PNG = fs.readFileSync(path.join(root, 'src/assets/images/screen_logo_tips.png'));
/**
 * Shared by all journeys of this module and never reset, so files differ across calls as well as
 * within one.
 */
let made = 0;
/**
 * Adds one byte after the end of the image, which decoders ignore, so that the files are not byte
 * for byte the same: the first two end in 0 and 1. The contents repeat after 256 files.
 */
const pngFile = (name) => ({ name, mimeType: 'image/png', buffer: Buffer.concat([PNG, Buffer.from([made++ % 256])]) });

/**
 * Finds the form anywhere in the document, not only on the top page, so it suits journeys with a
 * single form open. Those that open forms from a list use top(page) instead.
 */
const FORM = '[data-page="school_errand"]';
/**
 * Counts the requests that arrived, including those answered with an error. After a staged
 * failure, compare with an earlier count instead of expecting one.
 */
const published = (env) => requests(env, 'main/market/task/circle/publish');

/**
 * Without a route the phone stays on the page the app starts with, which the home page journey
 * relies on.
 */
async function phoneAt(env, route, args) {
  const phone = await newPhone(env, { prefs: seedLogin() });
  await openApp(phone.page, env);
  if (route) {
    await push(phone.page, route, args);
    await waitForTop(phone.page, route);
  }
  return phone.page;
}

/** The form of c5 once its circle, sizes and points have arrived. */
async function openForm(env, args = { circleId: 'c5' }) {
  // The points row serves as the sign that loading is over. It exists only for a circle with
  // points, so this helper would time out for c6.
  const page = await phoneAt(env, '/school_errand', args);
  await page.locator(FORM).getByTestId('deduction-row').waitFor();
  return page;
}

/** Tomorrow at 14:00 in the hour sheet. */
async function pickTomorrow(page, label = '14:00') {
  // Choosing tomorrow keeps the journey independent of the hour at which it runs. The tap on an
  // hour closes the sheet, and waiting for it to go keeps it from covering the next tap.
  await page.locator(FORM).getByTestId('time-row').click();
  const sheet = page.getByTestId('errand-time-sheet');
  await sheet.waitFor();
  await sheet.getByText('明天', { exact: true }).click();
  await sheet.getByText(label, { exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
}

async function addPictures(page, n = 2) {
  // The wait is set up before the click and awaited later, because a chooser that opens at once
  // would otherwise be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.locator(FORM).getByLabel('添加图片').click();
  const picker = page.getByText('从手机相册选择');
  // The source menu is optional: isVisible answers at once without waiting, and when the menu is
  // not there the chooser is expected directly.
  if (await picker.isVisible().catch(() => false)) await picker.click();
  await (await chooser).setFiles(Array.from({ length: n }, (_, i) => pngFile(`p${i}.png`)));
  // Compares the total number of finished tiles with n, so the picker must be empty beforehand:
  // adding 2 to a form that holds 1 would give 3 and time out. Waiting for done matters because a
  // tile is there before its upload has ended.
  await page.waitForFunction((want) => [...document.querySelectorAll('[data-page="school_errand"] .images-picker__tile')].filter((t) => t.dataset.status === 'done').length === want, n, { timeout: 8000 });
}

/** The bottom button; the app's standard button takes one tap per 500 ms. */
async function submit(page, text = '去支付') {
  await buttonGap(page);
  await top(page).locator('.errand-form__bottom').getByText(text, { exact: true }).click();
}

/** Turns a wheel of the owner's time sheet to `label` and waits for the working value. */
async function turnWheel(sheet, column, label, shows) {
  // The click event is dispatched directly since the item may lie outside the visible part of the
  // wheel, where a real click could not land. The pattern is anchored at both ends so that only
  // the whole label matches.
  await sheet.locator('.adm-picker-view').nth(column).locator('.adm-picker-view-column-item').filter({ hasText: new RegExp(`^${label}$`) }).dispatchEvent('click');
  // Reads the tab that is on, start or end, so select the right one before turning. Turning column
  // 0 to 23 shows 23:00 while the minutes stay at 00.
  await sheet.locator('.errand-clock__tab.is-on b').filter({ hasText: shows }).waitFor();
}

/** What a dev payment answers: one of "支付成功", "取消支付", "支付失败". */
async function answerPay(page, text) {
  // Works only after a submit that got as far as the payment; when the form refuses, the dialog
  // does not come and this times out.
  const dialog = page.getByTestId('dev-wechat-pay');
  await dialog.waitFor();
  await dialog.getByText(text, { exact: true }).click();
}

export const journeys = {
  async 'an errand with sizes, upstairs, points and pictures is paid through the dev WeChat and opens its detail'(env) {
    const page = await openForm(env);
    const form = page.locator(FORM);
    await form.getByLabel('取件码、取件短信等').fill('取件码 8-2-1034');
    await addPictures(page, 2);
    // Adds one item of size 2 to what the form starts with. Upstairs is left alone, so the later
    // check for true also covers its default.
    await form.locator('[data-testid="size-row"][data-spec="2"]').getByLabel('增加').click();
    await pickTomorrow(page);
    await shot(page, 'errand_form');
    await form.getByTestId('deduction-row').click();
    const sheet = page.getByTestId('deduction-sheet');
    await sheet.waitFor();
    await shot(page, 'errand_points_sheet');
    await sheet.getByText('确认').click();
    await submit(page);
    await answerPay(page, '支付成功');
    await waitForTop(page, '/errand_detail');
    const body = published(env)[0].body;
    expect(published(env).length === 1, 'one publish');
    // Pins the size of the body, so a field added to or dropped from the publish request fails
    // here even if nothing else notices.
    expect(Object.keys(body).length === 37, 'the 37 keys: ' + Object.keys(body).length);
    expect(body.files.length === 2 && body.upstairs === true && body.itemSpecs.some((s) => s.specType === 2 && s.itemNum === 1), 'pictures, upstairs and sizes: ' + JSON.stringify(body));
    const pay = requests(env, 'main/market/task/pay')[0].body;
    expect(pay.taskId && pay.payType === '1', 'the payment order: ' + JSON.stringify(pay));
    await top(page).getByTestId('errand-status').waitFor();
    await shot(page, 'errand_paid_detail');
  },
  async 'the points sheet closes when dragged down and keeps the choice it had; the places and the time lead on with the forward arrow'(env) {
    const page = await openForm(env);
    const form = page.locator(FORM);
    for (const id of ['pickup-line', 'address-line', 'time-row']) expect((await form.getByTestId(id).locator('img.errand-place__arrow').count()) === 1, 'the forward arrow of ' + id);
    const row = form.getByTestId('deduction-row');
    const before = await row.innerText();
    await row.click();
    const sheet = page.getByTestId('deduction-sheet');
    await sheet.waitFor();
    await sheet.getByTestId('deduction-none').click();
    // The radio has to be seen as checked before the sheet is dragged away; otherwise the row
    // might be unchanged simply because the choice never took effect.
    await sheet.getByRole('radio', { name: '暂不使用,直接花钱买', checked: true }).waitFor();
    // Popups can be stacked in the document, and the last one is the sheet opened most recently.
    await flickSheetClosed(page, page.locator('.adm-popup-body').last());
    expect((await row.innerText()) === before, 'the row as before: ' + (await row.innerText()));
  },
  async 'a cancelled payment pays the same errand on the retry, never publishing a second one'(env) {
    const page = await openForm(env);
    const form = page.locator(FORM);
    await pickTomorrow(page, '15:00');
    await submit(page);
    await answerPay(page, '取消支付');
    await page.getByText('支付失败,请重新支付!').waitFor();
    // data-locked is on the form element itself, hence the combined locator. It turns true once
    // the errand exists on the gateway, and from then on the button only orders a payment.
    await form.and(page.locator('[data-locked="true"]')).waitFor();
    expect((await form.getByLabel('跑腿费用').inputValue()) === '3.0', 'the fee stays shown');
    await shot(page, 'errand_pay_cancelled');
    await submit(page);
    await answerPay(page, '支付成功');
    await waitForTop(page, '/errand_detail');
    const orders = requests(env, 'main/market/task/pay').map((r) => r.body.taskId);
    expect(published(env).length === 1, 'one errand published: ' + published(env).length);
    // Two payment orders with one task id, against a single publish, show that the second attempt
    // reused the stored errand.
    expect(orders.length === 2 && orders[0] === orders[1], 'both payment orders are for that errand: ' + orders.join());
  },

  async 'the form without a circle opens its picker, and the chosen circle brings its rules'(env) {
    const page = await phoneAt(env, '/school_errand', {});
    // the compact list, under its own title
    const picker = page.getByTestId('circle-picker-list');
    await picker.waitFor();
    await picker.getByText('选择跑腿圈', { exact: true }).waitFor();
    await shot(page, 'errand_circle_picker');
    await picker.locator('[data-circle="c6"]').click();
    await picker.waitFor({ state: 'detached' });
    const form = page.locator(FORM);
    await form.getByTestId('circle-row').getByText('城西跑团').waitFor();
    // Any request whose path contains c6 is enough, so the check does not depend on which address
    // the form uses for the circle's details.
    await soon(() => requests(env, 'main/circle/info/detail/c6').length + requests(env, 'main/circle/info/c6').length > 0 || env.gateway.gw.requests.some((r) => r.path.includes('c6')), 'the circle asked');
    // 城西跑团 has no points and an upstairs fee of 0
    await form.getByText('上楼', { exact: true }).waitFor();
    // The count does not wait, so it is taken only after the circle's name and the upstairs choice
    // are on the form.
    expect((await form.getByTestId('deduction-row').count()) === 0, 'no points row');
  },

  async 'the checks refuse in their order and keep every field'(env) {
    const gw = env.gateway.gw;
    // The form would otherwise fill in the last pickup address and the first check, for a missing
    // address, could never fire. Once is enough, as the form asks when it opens.
    gw.overrides.push({ method: 'GET', path: 'main/market/task/run/address/self/last', times: 1, body: ok(null) });
    // With no sizes to choose from, the fee is checked against the plain minimum instead of the
    // sum of sizes, and itemSpecs is sent as null.
    gw.overrides.push({ method: 'GET', path: 'main/circle/runner/spec/list/c5', times: Infinity, body: ok([]) });
    const page = await phoneAt(env, '/school_errand', {});
    const form = page.locator(FORM);
    await page.getByTestId('circle-picker-list').waitFor();
    // Closing the picker without a choice leaves the form without a circle, which the second
    // refusal needs.
    await page.getByTestId('circle-picker-list').getByLabel('关闭').click();
    await form.getByLabel('取件码、取件短信等').fill('放门口');
    await addPictures(page, 1);
    // Submits, expects the given message and then verifies that the refusal cleared neither remark
    // nor picture. The calls follow the form's own order: pickup address, circle, time, empty fee,
    // fee too low. Each fault is mended before the next call, so a changed order shows up as a
    // wrong message. The last match is taken since an earlier toast may still be in the document.
    const refused = async (text) => {
      await submit(page);
      await page.getByText(text, { exact: true }).last().waitFor();
      expect((await form.getByLabel('取件码、取件短信等').inputValue()) === '放门口', `${text}: the remark stays`);
      expect((await form.locator('.images-picker__tile').count()) === 1, `${text}: the picture stays`);
    };
    await refused('请选择取货地址');
    await form.getByTestId('pickup-line').click();
    await waitForTop(page, '/collect_parcel');
    await top(page).getByLabel('地址').fill('西门小卖部');
    await top(page).getByText('保存并使用').click();
    await waitForTop(page, '/school_errand');
    await form.getByText('西门小卖部').waitFor();
    await refused('请选择圈子');
    await form.getByTestId('circle-row').click();
    await page.getByTestId('circle-picker-list').locator('[data-circle="c5"]').click();
    await form.getByTestId('deduction-row').waitFor();
    await refused('请选择送达时间');
    await pickTomorrow(page);
    await form.getByLabel('跑腿费用').fill('');
    await refused('请填写报酬费');
    await form.getByLabel('跑腿费用').fill('2');
    await refused('报酬金额请大于3');
    await shot(page, 'errand_checks');
    // Nothing but upstairs changes here: the fee of 2 that was just refused against 3 is accepted
    // once the extra for going upstairs is gone, and is sent as '2'.
    await form.getByText('不上楼', { exact: true }).click();
    await submit(page);
    await answerPay(page, '支付成功');
    await waitForTop(page, '/errand_detail');
    const body = published(env)[0].body;
    expect(published(env).length === 1 && body.pickupAddress === '西门小卖部' && body.deliveryFee === '2' && body.upstairs === false && body.itemSpecs === null, 'what was sent: ' + JSON.stringify(body));
  },

  async 'the size checks: at least one size, and a fee not below the sizes and upstairs'(env) {
    const page = await openForm(env);
    const form = page.locator(FORM);
    await pickTomorrow(page);
    // The form starts with one item of size 1, so a single tap brings the total to none.
    await form.locator('[data-testid="size-row"][data-spec="1"]').getByLabel('减少').click();
    await submit(page);
    await page.getByText('请至少选择一个物品体积').waitFor();
    await form.locator('[data-testid="size-row"][data-spec="2"]').getByLabel('增加').click();
    // Each tap rewrites the fee: 2 × 2.5 for the sizes + 1 for upstairs = 6.0. The 5.9 typed next
    // is just below that, and the message gives the limit with two decimals.
    await form.locator('[data-testid="size-row"][data-spec="2"]').getByLabel('增加').click();
    expect((await form.getByLabel('跑腿费用').inputValue()) === '6.0', 'two of 2.5 and the upstairs 1 write 6.0');
    await form.getByLabel('跑腿费用').fill('5.9');
    await submit(page);
    await page.getByText('跑腿费用不得少于6.00元').waitFor();
    expect(published(env).length === 0, 'nothing published');
  },

  async 'a refused, a non-JSON and a cut publish, then a refused payment order, keep the form and publish one errand'(env) {
    const gw = env.gateway.gw;
    const page = await openForm(env);
    const form = page.locator(FORM);
    await form.getByLabel('取件码、取件短信等').fill('前台代收');
    await addPictures(page, 2);
    await pickTomorrow(page);
    // Pairs of a gateway answer and the message it should lead to. null means the wording is left
    // open and any toast will do.
    const answers = [
      [{ body: fail(500, '跑腿服务维护中') }, '跑腿服务维护中'],
      [{ body: '<html>oops</html>' }, '服务器异常'],
      [{ hangup: true, times: 20 }, null],
    ];
    for (const [answer, told] of answers) {
      // a browser asks again on a connection cut before any answer
      const ov = { method: 'POST', path: 'main/market/task/circle/publish', times: 1, ...answer };
      // The spread comes last so that an answer's own times wins over the 1, as with the 20 of the
      // cut connection. The object itself is pushed, not a copy, so it can be switched off later
      // through ov.
      gw.overrides.push(ov);
      const before = published(env).length;
      await submit(page);
      // Checks for more than before, not exactly one more, because the browser may repeat a cut
      // request on its own.
      await soon(() => published(env).length > before, 'the publish went');
      if (told) await page.getByText(told).last().waitFor();
      else await page.locator('.adm-toast-main').last().waitFor();
      await settled(page);
      // Switched off only after the traffic has settled. Any earlier, a repeat by the browser
      // could get past the override and publish an errand that the form knows nothing about.
      ov.times = 0;
      expect((await form.getAttribute('data-locked')) === 'false', `${JSON.stringify(answer)}: still a new errand, asked ${published(env).length - before} times`);
      expect((await form.locator('.images-picker__tile[data-status="done"]').count()) === 2, 'the pictures stay');
      expect((await form.getByLabel('取件码、取件短信等').inputValue()) === '前台代收', 'the remark stays');
    }
    // Now the publish goes through and only the payment order fails, so the form must lock, unlike
    // after the three failures above.
    gw.overrides.push({ method: 'POST', path: 'main/market/task/pay', times: 1, body: fail(500, '支付通道繁忙') });
    await submit(page);
    await page.getByText('支付通道繁忙').last().waitFor();
    await form.and(page.locator('[data-locked="true"]')).waitFor();
    await shot(page, 'errand_pay_order_refused');
    // The failed attempts are counted too, so the total is remembered here and must not grow with
    // the retry.
    const ok1 = published(env).length;
    await submit(page);
    await answerPay(page, '支付成功');
    await waitForTop(page, '/errand_detail');
    expect(published(env).length === ok1, 'the retry published nothing more');
    const orders = requests(env, 'main/market/task/pay').map((r) => r.body.taskId);
    expect(orders.length === 2 && orders[0] === orders[1], 'the same errand twice: ' + orders.join());
  },

  async 'an errand is edited and changed; one from the list is published again'(env) {
    const page = await phoneAt(env, '/school_errand_list', { circleId: 'c5' });
    // A locator is resolved anew at each use, so this one means whichever page is on top. It can
    // be used again below once the form has been popped.
    const list = top(page);
    const wait = list.locator('[data-testid="errand-cell"][data-task="er_wait"]').first();
    await wait.getByText('编辑').click();
    await waitForTop(page, '/school_errand');
    const form = top(page);
    await form.getByText('去修改').waitFor();
    // Polls because the field is filled when the stored errand arrives, which may be later than
    // the button's label.
    await soon(async () => (await form.getByLabel('取件码、取件短信等').inputValue()) === '取件码 6-2-3018', 'the stored remark');
    await form.getByLabel('取件码、取件短信等').fill('取件码 6-2-3019');
    // the stored errand carries its own delivery time
    await submit(page, '去修改');
    await page.getByText('修改成功').waitFor();
    const changed = requests(env, 'main/market/task/circle/modify');
    expect(changed.length === 1 && changed[0].body.id === 'er_wait' && changed[0].body.runErrandsRemark === '取件码 6-2-3019', 'the change: ' + JSON.stringify(changed[0]?.body));
    // Saving a change does not leave the form, so the journey has to pop it by hand to get back to
    // the list.
    expect((await page.evaluate(() => window.__nav.entries.at(-1).state.path)) === '/school_errand', 'the form stays');
    await page.evaluate(() => window.__nav.pop());
    await waitForTop(page, '/school_errand_list');
    await list.getByRole('tab', { name: '已完成' }).click();
    const done = list.locator('[data-tab-page="4"] [data-testid="errand-cell"][data-task="er_done"]');
    await done.getByText('再来一单').click();
    await waitForTop(page, '/school_errand');
    const again = top(page);
    await again.getByText('菜鸟驿站（3号门）').waitFor();
    // Part of the copied form is still to be set, and the journey picks a new time before it can
    // pay.
    await again.getByText('去设置').waitFor();
    await shot(page, 'errand_again');
    await pickTomorrow(page);
    await submit(page);
    await answerPay(page, '支付成功');
    await waitForTop(page, '/errand_detail');
    // An id in the body would tie the request to the finished errand; without one it creates
    // another, and exactly one publish is expected.
    expect(published(env).length === 1 && !published(env)[0].body.id, 'a new errand, without an id');
  },

  async 'the pickup page fills the field from the circle and the history, deletes one and hands the text back'(env) {
    const page = await openForm(env);
    await page.locator(FORM).getByTestId('pickup-line').click();
    await waitForTop(page, '/collect_parcel');
    const p = top(page);
    await p.getByTestId('history-addresses').getByText('南门快递柜').waitFor();
    // The pickup page starts with the form's current address, so opening it and saving straight
    // away changes nothing.
    expect((await p.getByLabel('地址').inputValue()) === '菜鸟驿站（3号门）', 'the form’s pickup is in the field');
    await shot(page, 'errand_pickup_page');
    await p.getByTestId('history-addresses').getByText('南门快递柜').click();
    expect((await p.getByLabel('地址').inputValue()) === '南门快递柜', 'a history address fills the field');
    await p.getByTestId('history-addresses').getByLabel('删除').first().click();
    await page.getByText('确定', { exact: true }).click();
    await page.getByText('删除成功').waitFor();
    await p.getByLabel('地址').fill('图书馆东门');
    await p.getByText('保存并使用').click();
    await waitForTop(page, '/school_errand');
    await page.locator(FORM).getByText('图书馆东门').waitFor();
    // Looks through all address requests instead of the last one, as the deletion before it may
    // use the same path.
    expect(requests(env, 'main/market/task/run/address').some((r) => r.body.address === '图书馆东门'), 'kept in the history');
  },

  async 'the owner sets slot delivery, the picker offers the slots; then full time, the picker offers its hours'(env) {
    const page = await phoneAt(env, '/runner_delivery_time', { circleId: 'c5' });
    const p = top(page);
    await p.getByTestId('full-range').getByText('07:00-22:00').waitFor();
    await p.getByText('分时段配送').click();
    await p.getByTestId('time-cell').first().click();
    const sheet = page.getByTestId('delivery-time-sheet');
    await sheet.waitFor();
    await expectTimeSheetBox(page, sheet);
    // The sheet opens on the start time. Without this tap the wheel would turn the start, and the
    // slot would not read 00:00-23:00.
    await sheet.getByText('结束时间').click();
    await turnWheel(sheet, 0, '23', '23:00');
    await sheet.getByText('完成').click();
    await sheet.waitFor({ state: 'detached' });
    await p.getByText('00:00-23:00').waitFor();
    await shot(page, 'errand_delivery_time_slots');
    await p.getByText('保存设置').click();
    await page.getByText('保存成功').waitFor();
    // Saving closes the settings page by itself, so the form is pushed from /main and reads the
    // new setting as it opens.
    await waitForTop(page, '/main');
    const saved = requests(env, 'main/circle/info/upd/delivery/time/c5').at(-1).body;
    expect(saved.deliveryTimeType === 2 && saved.timeList.length === 1 && saved.timeList[0].endTime === '23:00', 'slots saved: ' + JSON.stringify(saved));
    await push(page, '/school_errand', { circleId: 'c5' });
    await waitForTop(page, '/school_errand');
    await top(page).getByTestId('deduction-row').waitFor();
    await top(page).getByTestId('time-row').click();
    const offer = page.getByTestId('errand-time-sheet');
    await offer.waitFor();
    // With slots the sheet offers whole ranges in place of single hours, so pickTomorrow with its
    // hour labels would find nothing to tap.
    expect((await offer.getAttribute('data-mode')) === 'window', 'window mode');
    await offer.getByText('明天', { exact: true }).click();
    await offer.getByText('00:00-23:00').click();
    await top(page).getByText('明天 00:00-23:00').waitFor();
    await page.evaluate(() => window.__nav.pop());
    await push(page, '/runner_delivery_time', { circleId: 'c5' });
    await waitForTop(page, '/runner_delivery_time');
    await top(page).getByText('00:00-23:00').waitFor();
    await top(page).getByText('全时段配送').click();
    await top(page).getByTestId('full-range').click();
    const sheet2 = page.getByTestId('delivery-time-sheet');
    // For full time both ends are set in one visit: first the start, on which the sheet opens,
    // then the end after switching tabs.
    await turnWheel(sheet2, 0, '09', '09:00');
    await sheet2.getByText('结束时间').click();
    await turnWheel(sheet2, 0, '17', '17:00');
    await sheet2.getByText('完成').click();
    await top(page).getByText('09:00-17:00').waitFor();
    await shot(page, 'errand_delivery_time_full');
    // the first save's toast may still be up
    await page.getByText('保存成功').waitFor({ state: 'detached' });
    await top(page).getByText('保存设置').click();
    await page.getByText('保存成功').waitFor();
    await waitForTop(page, '/main');
    await push(page, '/school_errand', { circleId: 'c5' });
    await waitForTop(page, '/school_errand');
    await top(page).getByTestId('deduction-row').waitFor();
    await top(page).getByTestId('time-row').click();
    const hours = page.getByTestId('errand-time-sheet');
    await hours.getByText('明天', { exact: true }).click();
    const rows = await hours.locator('.errand-time__row').allInnerTexts();
    // Both limits are included: with 09:00-17:00 the last row is 17:00 itself. Tomorrow is used
    // because its rows do not depend on the present time.
    expect(rows[0].trim() === '09:00' && rows.at(-1).trim() === '17:00', 'tomorrow offers 09:00 to 17:00: ' + rows.join('|'));
  },

  async 'the list asks only for its shown tabs; a search reloads those with its text, a tab shown later asks with it, and the hall sends it too'(env) {
    const LIST = 'main/market/task/self/runner/list';
    const page = await phoneAt(env, '/school_errand_list', { circleId: 'c5' });
    const list = top(page);
    await list.locator('[data-testid="errand-cell"][data-task="er_wait"]').first().waitFor();
    await settled(page);
    // Lists which tabs have asked, without repeats and in a fixed order. A request without a
    // status counts as all, and sorting as text puts digits first, giving '3,4,all'. The filter
    // narrows it to requests with the search text.
    const tabsAsked = (f = () => true) => [...new Set(requests(env, LIST).filter(f).map((r) => r.query.status ?? 'all'))].sort().join(',');
    expect(tabsAsked() === 'all', 'only 全部 asked on opening: ' + tabsAsked());
    // One count on opening plus one per list answer: with a single list loaded so far that makes
    // two.
    expect(requests(env, 'main/market/task/self/runner/count').length === 1 + requests(env, LIST).length, 'the badge once, and once after each list answer');
    await list.getByRole('tab', { name: /待确认/ }).click();
    // The tab's position and the status it sends differ: 待确认 is page 3 but asks with status 4,
    // which is why 4 appears in the checks below.
    await list.locator('[data-tab-page="3"] [data-testid="errand-cell"][data-task="er_confirm"]').waitFor();
    const box = list.getByPlaceholder('请输入你的订单号');
    await box.fill('ER000002');
    await box.press('Enter');
    const searched = (r) => r.query.searchKey === 'ER000002';
    await soon(() => tabsAsked(searched) === '4,all', 'the two tabs shown asked with the text');
    await soon(async () => (await list.locator('[data-tab-page="0"] [data-testid="errand-cell"]').count()) === 1, 'one hit');
    await settled(page);
    // Repeated after settling, since the first check passes as soon as both tabs have asked and
    // would miss a third that asks a moment later.
    expect(tabsAsked(searched) === '4,all', 'no tab not shown yet asked: ' + tabsAsked(searched));
    await list.getByRole('tab', { name: /配送中/ }).click();
    await soon(() => tabsAsked(searched) === '3,4,all', 'a tab shown later asks with the text');
    await list.getByRole('tab', { name: /全部/ }).click();
    await shot(page, 'errand_search');
    await page.evaluate(() => window.__nav.pop());
    await push(page, '/errand_hall');
    await waitForTop(page, '/errand_hall');
    // Nothing is typed in the hall: the text entered in the publisher's list outlives that page
    // and goes along with the hall's first requests.
    await soon(() => requests(env, 'main/market/task/circle/runner/list').some((r) => r.query.searchKey === 'ER000002'), 'the hall sends the search');
  },

  async 'the home page’s 跑腿 button opens the hall with its badge'(env) {
    // the 跑腿 button is for runners (role code 4)
    env.gateway.gw.state.home = { roles: '4' };
    const page = await phoneAt(env);
    await page.getByRole('button', { name: '跑腿', exact: true }).click();
    await waitForTop(page, '/errand_hall');
    const hall = top(page);
    await hall.locator('[data-testid="errand-cell"][data-task="er_hall1"]').waitFor();
    // One errand is under way before anything is taken; the runner's journey in errand_detail.mjs
    // sees 2 after taking er_hall1.
    await hall.getByTestId('tab-badge').getByText('1').waitFor();
    await shot(page, 'errand_hall');
  },

  async 'a finished errand in the market detail is re-listed into the form'(env) {
    const page = await phoneAt(env, '/home_task_detail', { taskId: 'er_done', dataType: 6 });
    await top(page).getByText('再发一次', { exact: true }).click();
    await waitForTop(page, '/school_errand');
    const form = top(page);
    await form.getByText('菜鸟驿站（3号门）').waitFor();
    // The button reads 去支付 and not 去修改, so the form treats the finished errand as a template for a
    // new one.
    await form.getByText('去支付').waitFor();
    expect((await form.getByLabel('取件码、取件短信等').inputValue()) === '取件码 6-2-3018', 'the stored remark');
  },
};
