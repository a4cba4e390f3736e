/*
 * Exports an object of journeys, keyed by a sentence and run with env: each opens its own phone,
 * works the drawn pages by tap and text, then compares what is shown with what the fake gateway
 * recorded. phoneAt logs in, starts on the main page and pushes a route with arguments;
 * openScanner builds on it. Failures are arranged through env.gateway.gw, where
 * state.shopOrderRefuse names a refusal and overrides replaces answers, and both must be set
 * before the tap they concern. Orders go by fixed ids: so1 is verified in one journey and refunded
 * in another, so each journey counts on freshly seeded orders. Visibility waits come before
 * count() checks, because count() does not wait.
 */
import fs from 'node:fs';
import path from 'node:path';
import crypto from 'node:crypto';
import { newPhone, shot, expect, requests, push, waitForTop, top, topEntry, root, soon, settled, buttonGap, gatewayData, toastGone, toastOf, PLATFORM_SITE } from '../harness.mjs';
import { seedLogin, TEST_PHONE } from '../login_helper.mjs';
import { fail, ok } from '../../fake-gateway/envelope.mjs';

// The buyer's shop orders after checkout: the list with its tabs and search, the order card and
// detail, refund and evaluation, the merchant's verification of a scanned code, and the
// after-sale page a notice opens (handlers/shop_orders.mjs).

const SITE = PLATFORM_SITE;
/**
 * Serves both for counting refund requests and for aiming the override that cuts them, so the
 * count and the cut concern the same endpoint.
 */
const REFUND = 'shop/shop/order/returns/user/self';
const REVIEW = 'shop/shop/order/reviews/publish';
const PNG = fs.readFileSync(path.join(root, 'src/assets/images/screen_logo_tips.png'));
/**
 * Shared by the whole module: it keeps rising from journey to journey and is not reset.
 */
let made = 0;
/**
 * The byte added behind the image gives files different contents, and so different SHA-1 sums,
 * while the picture still decodes. The first file ends in 0, the second in 1; the 257th ends in 0
 * again and equals the first.
 */
const pngFile = (name) => ({ name, mimeType: 'image/png', buffer: Buffer.concat([PNG, Buffer.from([made++ % 256])]) });

/**
 * Returns the whole phone, so that callers can reach its context as well as its page. Starting on
 * /main leaves a page underneath the pushed one, and args travel with the push, not in the
 * address.
 */
async function phoneAt(env, p, args) {
  // The login goes in with the new phone, before goto, so the app's first load already finds it.
  const phone = await newPhone(env, { prefs: seedLogin() });
  await phone.page.goto(env.site.url + '/main');
  await waitForTop(phone.page, '/main');
  // Without p the phone stays on the main page, where the scanner and the notice journeys begin.
  if (p) {
    await push(phone.page, p, args);
    await waitForTop(phone.page, p);
  }
  return phone;
}

/** The home page's scan button: the scanner, whose code goes through the app's dispatch. */
async function openScanner(env) {
  const phone = await phoneAt(env);
  // Granted before the scan button is tapped, so the scanner does not open with the camera
  // permission still undecided.
  await phone.context.grantPermissions(['camera']);
  await phone.page.locator('[data-tab="1"]').click();
  await phone.page.locator('[data-testid="specialty-scan"]').click();
  await waitForTop(phone.page, '/qrcode_scan');
  await phone.page.getByText('扫描二维码').waitFor();
  return phone;
}

/**
 * hasText matches part of the text, so '上传失败: ' is found whatever reason follows it. waitFor
 * accepts a single match: two such toasts on screen at once would fail the step.
 */
const toast = (page, text) => page.locator('.adm-toast-main', { hasText: text }).waitFor();
/**
 * last() picks the dialog added latest, and exact keeps a longer text that contains 确定 from
 * matching. The parameter ok is the button's text and hides the imported envelope helper inside
 * this function.
 */
const confirmDialog = (page, ok = '确定') => page.locator('.adm-center-popup-wrap, .adm-dialog').last().getByText(ok, { exact: true }).click();

export const journeys = {
  async 'a scanned pickup code is checked and confirmed, then the merchant sees the order verified'(env) {
    const { page, context } = await openScanner(env);
    // Gives the scanner its decoded text directly, with no picture in front of the camera. The
    // text is a full link on the platform's site, so the code V0001 has to be read from its query.
    await page.evaluate((t) => (window.__scanResult = t), `${SITE}/scan/order/verification?code=V0001`);
    await waitForTop(page, '/wait_verification_code');
    const preview = top(page);
    await preview.getByText('核销价').waitFor();
    await preview.getByText('SO202501080001').waitFor();
    await shot(page, 'shop-orders-verify-preview');
    await preview.getByText('确认核销').click();
    await page.getByText('确认核销订单？').waitFor();
    await confirmDialog(page);
    await waitForTop(page, '/order_detail');
    const e = await topEntry(page);
    // The link carried only V0001, so the id so1 must have come from the preview's answer.
    // isMerchant is compared with true itself: a truthy string would fail.
    expect(e.args?.orderId === 'so1' && e.args?.isMerchant === true, 'the detail of the previewed order, as merchant: ' + JSON.stringify(e.args));
    await top(page).getByText('已完成').waitFor();
    // Checked after 已完成 is visible; on a page not yet drawn the count would be 0 for the wrong
    // reason.
    expect((await top(page).getByTestId('order-bar').count()) === 0, 'no bottom bar for the merchant');
    expect(requests(env, 'shop/shop/order/merchant/verification').length === 1, 'verified once');
    // The buyer's detail is read under order/user, so this path shows that isMerchant changed the
    // endpoint as well as the look.
    expect(requests(env, 'shop/shop/order/merchant/so1/self').length === 1, 'loaded through the merchant endpoint');
    await shot(page, 'shop-orders-verified-detail');
    await context.close();
  },

  async 'a refund keeps its reason and explanation through a refused, a non-JSON and a cut answer, then goes through'(env) {
    const { page, context } = await phoneAt(env, '/order_detail', { orderId: 'so1' });
    const detail = top(page);
    await detail.getByText('待核销').waitFor();
    const hint = detail.getByText('请将二维码出示给商家核销');
    await hint.waitFor();
    // A computed font weight is a numeric string, where normal is '400' and bold is '700'. From
    // 600 up it counts as bold here.
    expect(Number(await hint.evaluate((el) => getComputedStyle(el).fontWeight)) >= 600, 'the pickup hint is bold');
    await shot(page, 'shop-orders-detail-paid');
    await detail.getByText('更多', { exact: true }).click();
    await page.locator('.adm-popover-menu-item', { hasText: '申请退款' }).click();
    await waitForTop(page, '/order_refund');
    const form = top(page);
    await form.getByText('1-3个工作日原路退还，以实际退款金额为准').waitFor();
    // Submitted with no reason chosen, so the form has to answer with its own toast before
    // anything is filled in.
    await form.getByRole('button', { name: '提交' }).click();
    await toast(page, '请选择退款原因');
    await form.getByTestId('refund-reason').click();
    const sheet = page.getByTestId('reason-sheet');
    await sheet.getByText('缺货/无货').click();
    // The sheet and the form each have a 提交 button; looking inside the sheet confirms the reason
    // without submitting the form.
    await sheet.getByRole('button', { name: '提交' }).click();
    await form.getByText('缺货/无货').waitFor();
    await form.getByLabel('退款说明').fill('有一个压扁了');
    await shot(page, 'shop-orders-refund');
    // The same filled form goes through the three failures in turn, so a field lost in one round
    // shows in that round's checks, with the mode in the message.
    for (const mode of ['refused', 'notJson', 'cut']) {
      // The log keeps growing over the rounds, so each round starts from its own count. The wait
      // asks for more than seen, not for seen + 1, because a cut request may arrive several times.
      const seen = requests(env, REFUND).length;
      if (mode === 'cut') {
        // Clears the notJson mode left by the round before. The reset at the end of the loop
        // empties only the overrides, so the submit after the loop depends on this line too.
        env.gateway.gw.state.shopOrderRefuse = {};
        // the browser sends a cut request again by itself: every copy is cut until the check is done
        env.gateway.gw.overrides.push({ method: 'POST', path: REFUND, times: Infinity, hangup: true });
      } else env.gateway.gw.state.shopOrderRefuse = { refund: mode };
      // Whichever way the failure was arranged, it is in place by now and meets this tap.
      await form.getByRole('button', { name: '提交' }).click();
      await soon(() => requests(env, REFUND).length > seen, `the ${mode} refund asked`);
      await settled(page);
      await buttonGap(page);
      expect((await topEntry(page)).path === '/order_refund', `${mode}: still on the form`);
      expect((await form.getByLabel('退款说明').inputValue()) === '有一个压扁了', `${mode}: explanation kept`);
      await form.getByText('缺货/无货').waitFor();
      // Emptied in place, so the gateway goes on using the same array. Without this the endless
      // hang-up of the cut round would also swallow the refund that has to succeed.
      env.gateway.gw.overrides.length = 0;
    }
    // Counted afresh, since the browser's own repeats in the cut round may have added entries.
    // From here one tap must add exactly one.
    const seen = requests(env, REFUND).length;
    await form.getByRole('button', { name: '提交' }).click();
    await waitForTop(page, '/order_detail');
    expect(requests(env, REFUND).length === seen + 1, 'one request for the tap');
    // Comparing the JSON text makes the check strict: an extra field, a missing field or another
    // key order fails it.
    expect(JSON.stringify(requests(env, REFUND).at(-1).body) === JSON.stringify({ refundReason: '缺货/无货', refundDescription: '有一个压扁了', orderId: 'so1' }), 'the refund body');
    // Playwright looks a locator up again at each use, so detail, made before the form opened, now
    // reads the page that is back on top.
    await detail.getByText('已退货').waitFor();
    await detail.getByTestId('refund-line').getByText('退还金额￥', { exact: false }).waitFor();
    await shot(page, 'shop-orders-detail-refunded');
    // back from the detail the opener hears that the order changed
    const popped = page.evaluate(() => new Promise((r) => window.__nav.push('/order_detail', { orderId: 'so5' }).then(r)));
    // popped stays pending on purpose: it resolves when the pushed page is popped, so awaiting it
    // here would block the journey. The so1 detail underneath has the same route, so it is the 已取消
    // text on the next line that tells so5 has arrived.
    await waitForTop(page, '/order_detail');
    await top(page).getByText('已取消').waitFor();
    await top(page).getByText('更多', { exact: true }).click();
    // last() takes the newest menu, in case the one opened earlier on the so1 detail is still in
    // the document.
    await page.locator('.adm-popover-menu-item', { hasText: '删除订单' }).last().click();
    await soon(() => requests(env, 'shop/shop/order/user/so5/self').length >= 1, 'the delete');
    await settled(page);
    // Leaving by the browser's own back step must still hand the result to the opener, and this is
    // what lets popped resolve.
    await page.goBack();
    expect((await popped) === true, 'popped with true after a delete');
    await context.close();
  },

  async 'the list tabs, a search that keeps the keyboard, an evaluation with pictures and buy again from a card'(env) {
    const { page, context } = await phoneAt(env, '/shop_order_list', {});
    const list = top(page);
    // Each status has its own panel: -1 is 全部, 0 is 待付款 and 2 is 待评价. Looking inside one panel
    // keeps cards of the others out of the waits and counts.
    const tab = (status) => list.getByTestId(`order-tab-${status}`);
    await tab(-1).locator('[data-testid="shop-order-card"]').first().waitFor();
    await shot(page, 'shop-orders-list');
    await list.locator('.tab-bar__tab, [role="tab"]', { hasText: '待付款' }).first().click();
    await tab(0).locator('[data-order-id="so4"]').waitFor();
    // The wait for so4 comes first, so this counts the loaded panel, not an empty one.
    expect((await tab(0).locator('[data-testid="shop-order-card"]').count()) === 1, 'one unpaid order');
    await tab(0).getByText('继续支付').waitFor();
    // typing searches the visible tab and keeps the focus in the box
    await list.locator('.tab-bar__tab, [role="tab"]', { hasText: '全部' }).first().click();
    const box = list.locator('input.search-view__input');
    await box.click();
    // Typed key by key with 60 ms between, so a search can start in the middle of the text. fill
    // would set the value in one go and would not show a focus lost between keys.
    await box.pressSequentially('0011', { delay: 60 });
    // nth(1) is the second card: once it is gone, one card at most is left, and the next line
    // requires that card to be so11.
    await tab(-1).locator('[data-testid="shop-order-card"]').nth(1).waitFor({ state: 'detached' });
    await tab(-1).locator('[data-order-id="so11"]').waitFor();
    expect(await box.evaluate((el) => document.activeElement === el), 'the keyboard stays open while typing');
    // Searches for part of the text, such as '0' or '001', are allowed as well; one request with
    // the full '0011' is enough.
    expect(requests(env, 'shop/shop/order/user/self').some((r) => r.query.searchKey === '0011'), 'searched with the whole text');
    await tab(-1).getByText('共5件').waitFor();
    await shot(page, 'shop-orders-search');
    await box.fill('');
    await box.press('Enter');
    // nth counts from 0, so this waits for a sixth card, more than the single search result, as
    // proof that the empty search brought the list back.
    await tab(-1).locator('[data-testid="shop-order-card"]').nth(5).waitFor();

    // buy again from a cancelled order's card opens checkout with the priced goods
    await tab(-1).locator('[data-order-id="so5"]').getByText('再来一单').click();
    await waitForTop(page, '/submit_order');
    // Checks just that an order came along; what it contains is not compared.
    expect(!!(await topEntry(page)).args?.item, 'checkout gets the priced order');
    await page.goBack();
    await waitForTop(page, '/shop_order_list');

    // evaluation from the 待评价 tab, with two pictures; a refused publish keeps everything
    await list.locator('.tab-bar__tab, [role="tab"]', { hasText: '待评价' }).first().click();
    // Found through the order's id, because other cards in the panel may carry the same button.
    await tab(2).locator('[data-order-id="so2"]').getByText('去评价').click();
    await waitForTop(page, '/order_evaluate');
    const form = top(page);
    await form.getByText('暂无').waitFor();
    await form.getByText('晒图(0 / 9)').waitFor();
    // nth(3) is the fourth star, which gives the label 4 here and overallRating 4 in the review
    // body. tap sends touch events, so it needs a phone context with touch.
    await form.locator('.adm-rate-star').nth(3).tap();
    await form.getByTestId('rating-label').filter({ hasText: '4' }).waitFor();
    await form.getByLabel('评价正文').fill('可颂很酥，咖啡也香');
    // the add tile offers the camera or the album: one photo taken, one picked
    await form.getByLabel('添加图片').click();
    // The wait starts before the tap and is awaited after it; started later, it could miss a file
    // chooser that had already opened.
    const taken = page.waitForEvent('filechooser');
    await page.getByText('拍照', { exact: true }).click();
    await (await taken).setFiles([pngFile('a.png')]);
    const tiles = form.locator('.images-picker__tile');
    // and() keeps elements that are both a tile and marked done, so the first upload has finished
    // before the tile is measured.
    await tiles.and(form.locator('[data-status="done"]')).first().waitFor();
    const tile = await tiles.first().boundingBox();
    expect(tile.width === 90 && tile.height === 90, `the picture tile is 90 square: ${tile.width}x${tile.height}`);
    await form.getByLabel('添加图片').click();
    const picked = page.waitForEvent('filechooser');
    await page.getByText('从手机相册选择', { exact: true }).click();
    await (await picked).setFiles([pngFile('b.png')]);
    // A second finished tile means both uploads are through, since a.png was done before b.png was
    // picked.
    await tiles.and(form.locator('[data-status="done"]')).nth(1).waitFor();
    await form.getByText('晒图(2 / 9)').waitFor();
    await shot(page, 'shop-orders-evaluate');
    // a photo whose upload fails is reported by the picker and stops 提交 until it is deleted
    env.gateway.gw.overrides.push({ method: 'POST', path: 'shop/file/preupload', times: 1, body: fail(500, '存储繁忙') });
    // The failure is used up by one ticket request. The first two pictures are already uploaded,
    // so c.png is the file that meets it.
    await form.getByLabel('添加图片').click();
    const retaken = page.waitForEvent('filechooser');
    await page.getByText('拍照', { exact: true }).click();
    await (await retaken).setFiles([pngFile('c.png')]);
    await toast(page, '上传失败: ');
    await tiles.and(form.locator('[data-status="failed"]')).waitFor();
    // A failed picture still takes a place in the count, so it reads 3 until the tile is deleted
    // and 2 afterwards.
    await form.getByText('晒图(3 / 9)').waitFor();
    // The upload toast has to leave first, so that the toast awaited after 提交 is the answer to
    // that tap.
    await toastGone(page);
    await form.getByRole('button', { name: '提交' }).click();
    await toastOf(page, '部分图片上传失败').waitFor();
    await settled(page);
    // Read after the page has settled; right after the tap a publish might not have reached the
    // log yet.
    expect(requests(env, REVIEW).length === 0, 'nothing published while a picture failed');
    await tiles.and(form.locator('[data-status="failed"]')).getByLabel('删除').click();
    await form.getByText('晒图(2 / 9)').waitFor();
    await toastGone(page);
    env.gateway.gw.state.shopOrderRefuse = { review: 'refused' };
    await form.getByRole('button', { name: '提交' }).click();
    await toast(page, '订单服务繁忙，请稍后再试');
    expect((await form.getByLabel('评价正文').inputValue()) === '可颂很酥，咖啡也香', 'text kept');
    await form.getByText('晒图(2 / 9)').waitFor();
    // Lifts the refusal; the next tap sends the form as it stands, without anything being filled
    // in again.
    env.gateway.gw.state.shopOrderRefuse = {};
    await buttonGap(page);
    await form.getByRole('button', { name: '提交' }).click();
    await waitForTop(page, '/shop_order_list');
    const body = requests(env, REVIEW).at(-1).body;
    expect(body.overallRating === 4 && body.imageList.length === 2 && body.content === '可颂很酥，咖啡也香', 'the review body: ' + JSON.stringify(body));
    // 提交 was tapped three times: the tap with a failed picture sent nothing, the refused one and
    // the accepted one sent one request each, which makes 2.
    expect(requests(env, REVIEW).length === 2, 'one publish per tap');
    // back on the list the tab reloads: the evaluated order left it
    await tab(2).locator('[data-order-id="so2"]').waitFor({ state: 'detached' });
    await context.close();
  },

  async 'an after-sale notice opens the after-sale detail as its buyer sent it; the proof of delivery shows its picture'(env) {
    // the buyer's request for so2: a remark and two pictures uploaded as the app uploads them
    const keys = [];
    // Two steps for each file: a ticket is asked for with name, size and SHA-1, then the bytes are
    // PUT to the ticket's address. The uploadKey, not the address, goes into the request, and the
    // keys keep the order of the pictures.
    for (const file of [pngFile('a.png'), pngFile('b.png')]) {
      const ticket = await gatewayData(env, 'shop/file/preupload', { phone: TEST_PHONE, body: { fileName: file.name, fileSize: file.buffer.length, sha1CheckSum: crypto.createHash('sha1').update(file.buffer).digest('hex') } });
      await fetch(ticket.fileUrl, { method: 'PUT', headers: { 'content-type': file.mimeType }, body: file.buffer });
      keys.push(ticket.uploadKey);
    }
    const sent = { orderId: 'so2', remark: '外包装压坏了，可颂碎了两个', uploadKey: keys };
    expect((await gatewayData(env, 'shop/shop/order/user/serve', { phone: TEST_PHONE, body: sent })) === true, 'the request sent');
    // extend is JSON inside a string, so the app has to parse it to get the after-sale id and the
    // order id. The link names another route than the page that opens, so the journey also covers
    // the app's own mapping.
    const row = { id: 'n1', messageId: 'm1', messageType: '1', sendState: 1, readState: false, sendData: '您的订单有新的售后进度。', deleted: false, createTime: '2025-01-20 10:00:00', templateTitle: '售后通知', sendSystemNotice: true, extend: JSON.stringify({ id: 'sv2', orderId: 'so2' }), appTemplateLink: '/result_after_sales_notification' };
    // Answers any number of list queries, because the page may ask more than once. It is set
    // before the phone opens, so the first load already shows the notice.
    env.gateway.gw.overrides.push({ method: 'POST', path: 'msg/noticeData/queryPage', times: Infinity, body: ok({ rows: [row], total: 1 }) });
    const { page, context } = await phoneAt(env);
    await page.locator('[data-tab="3"]').click();
    await page.locator('.hub-tabs .adm-tabs-tab', { hasText: '通知' }).click();
    await page.getByText('您的订单有新的售后进度。').click();
    await waitForTop(page, '/shop_order_serve_detail');
    const serve = top(page);
    await serve.getByText('售后详情').waitFor();
    await serve.getByText('售后描述：').waitFor();
    await serve.getByText(sent.remark).waitFor();
    // The expected number comes from the request that was sent, two keys here, so it follows the
    // list of files above.
    expect((await serve.locator('.so-serve__thumb').count()) === sent.uploadKey.length, 'the pictures sent');
    await shot(page, 'shop-orders-after-sale');
    // the pictures open in the full-screen viewer over the page, at the tapped one, with its counter
    await serve.locator('.so-serve__thumb').nth(1).click();
    const viewer = page.getByRole('dialog', { name: '图片预览' });
    // The second thumbnail has index 1 but must read 2 of 2: the counter starts from one.
    await viewer.getByText('2 / 2').waitFor();
    // The route on top has not changed, so the viewer is a layer of the page and not a page of its
    // own.
    expect((await topEntry(page)).path === '/shop_order_serve_detail', 'the viewer lies over the page');
    await viewer.getByRole('button', { name: '返回' }).click();
    await viewer.waitFor({ state: 'detached' });
    // The same route with type '1' and another order shows the proof of delivery in place of the
    // after-sale request.
    await push(page, '/shop_order_serve_detail', { orderId: 'so3', type: '1' });
    await top(page).getByText('送达凭证').waitFor();
    await top(page).getByText('已放门口').waitFor();
    // exact matters here: the label 售后描述： ends in the same characters and would match as part of a
    // text.
    await top(page).getByText('描述：', { exact: true }).waitFor();
    await shot(page, 'shop-orders-proof');
    await push(page, '/order_discount_tips', {});
    await top(page).getByText('二、促销立减').waitFor();
    await context.close();
  },

  async 'a circle market order waiting for a courier shows its own delivery record and no 更多'(env) {
    const { page, context } = await phoneAt(env, '/order_detail', { orderId: 'so7' });
    const detail = top(page);
    await detail.getByText('待配送-等待配送员接单中').waitFor();
    await detail.getByTestId('delivery-block').getByText('杭州市西湖区文三路90号3幢2单元501').waitFor();
    await detail.getByText('￥7').waitFor();
    await detail.getByText('(含上楼费2元)').first().waitFor();
    // Comes after the waits for the delivery block and the price, so a missing 更多 is not just a
    // page still loading.
    expect((await detail.getByText('更多', { exact: true }).count()) === 0, 'no 更多 while waiting for a courier');
    await detail.getByRole('button', { name: '联系配送员' }).click();
    await toast(page, '暂无配送员接单');
    await shot(page, 'shop-orders-market-detail');
    await push(page, '/order_detail', { orderId: 'so4' });
    // The countdown runs while the page loads, so its seconds are left open: 15:00 and 14:37
    // match, 13:59 does not.
    await top(page).getByText(/待付款,剩余时间 1[45]:\d\d/).waitFor();
    await shot(page, 'shop-orders-unpaid');
    await top(page).getByRole('button', { name: '继续支付' }).click();
    const sheet = page.getByTestId('re-pay-sheet');
    await sheet.getByText('选择支付方式').waitFor();
    // the shop's one channel is chosen without a tap; the dev WeChat pays
    await sheet.locator('.pay-type [role="radio"][aria-checked="true"]').waitFor();
    await shot(page, 'shop-orders-re-pay-sheet');
    // The answer is laid down before 确定 is tapped, so the payment call finds it. Code 0 is
    // WeChat's success.
    await page.evaluate(() => {
      const w = window.__devWeChat;
      w.sdk.outcome.answers.pay = w.payAnswer(0);
    });
    await sheet.getByRole('button', { name: '确定' }).click();
    await waitForTop(page, '/shop_order_success');
    expect((await topEntry(page)).args.orderId === 'so4', 'the success page of the paid order');
    await context.close();
  },

  async 'an order waiting for its shop has no banner; a returned order colours the refund figures, not their labels'(env) {
    const { page, context } = await phoneAt(env, '/order_detail', { orderId: 'so8' });
    await top(page).getByTestId('order-info').getByText('SO202501080008').waitFor();
    // Valid once the order number is visible, as the line above ensures; count() itself would not
    // wait for a banner.
    expect((await top(page).getByTestId('order-banner').count()) === 0, 'status 8 draws no banner card');
    await push(page, '/order_detail', { orderId: 'so9' });
    // what the refund gave back, as the order holds it
    const [back] = (await gatewayData(env, 'shop/shop/order/user/so9/self', { phone: TEST_PHONE })).returns;
    const line = top(page).getByTestId('refund-line');
    await line.getByText(`退还金额￥${back.returnAmount}`, { exact: false }).waitFor();
    // the colour of each piece of text, as drawn
    const colours = await line.evaluate((el) => {
      // Keyed by the exact text of each text node; if a text occurs twice, the later colour
      // replaces the earlier. The style is read from the parent because a text node has none.
      const out = {};
      const walk = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let n = walk.nextNode(); n; n = walk.nextNode()) out[n.textContent] = getComputedStyle(n.parentElement).color;
      return out;
    });
    // Browsers report computed colours in rgb() form, so the expected value is written the same
    // way.
    const red = 'rgb(231, 56, 40)';
    // The first half matters: a label that is missing gives undefined, which is also not red and
    // would pass alone.
    expect(colours['退还金额'] !== undefined && colours['退还金额'] !== red, 'the label is not red: ' + JSON.stringify(colours));
    // A figure must stand in a text node of its own to be found under its key. Drawn in one node
    // with its label, it would give undefined and fail.
    expect(colours[`￥${back.returnAmount}`] === red && colours[String(back.returnsBigFruitNum)] === red, 'the figures are red: ' + JSON.stringify(colours));
    await shot(page, 'shop-orders-refund-line');
    await context.close();
  },

  async "the order centre's all-orders card draws each button as an outlined red pill, 继续支付 and 再来一单 alike"(env) {
    const { page, context } = await phoneAt(env, '/new_order_list', { type: '1,2,3' });
    const all = top(page).getByTestId('order-centre-all');
    // Reads the colours as the browser computed them, whatever rule set them. The top border
    // speaks for all four sides.
    const look = (id, name) =>
      all
        .locator(`[data-order-id="${id}"]`)
        .getByRole('button', { name })
        .evaluate((el) => {
          const s = getComputedStyle(el);
          return { background: s.backgroundColor, border: s.borderTopColor, text: s.color };
        });
    await all.locator('[data-order-id="so4"]').getByRole('button', { name: '继续支付' }).waitFor();
    const red = 'rgb(231, 56, 40)';
    // The keys stand in the same order as in the object look returns, since the two are compared
    // as JSON text.
    const outlined = { background: 'rgb(255, 255, 255)', border: red, text: red };
    // Three orders with three different actions, held to one expected look; the message names the
    // button that differs.
    for (const [id, name] of [['so4', '继续支付'], ['so5', '再来一单'], ['so2', '去评价']]) {
      const got = await look(id, name);
      expect(JSON.stringify(got) === JSON.stringify(outlined), `${name}: ${JSON.stringify(got)}`);
    }
    await shot(page, 'order-centre-card-buttons');
    await context.close();
  },
};
