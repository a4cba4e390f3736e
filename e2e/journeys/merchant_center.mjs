/*
 * Drives the merchant center of shop s1 and the pages reached from it, checking the screen, the
 * navigation stack and the requests the fake gateway received. Journeys start through openCenter,
 * which signs in, opens the app and pushes the center on top. Orders, shop records and refusals
 * are written straight into env.gateway.gw, and this must come before the page asks for them.
 * Counts such as "one more than before" rest on numbers taken just before the step they judge, so
 * a new step between the two can break them.
 */
import { newPhone, openApp, shot, expect, requests, push, waitForTop, top, topEntry, soon, settled } from '../harness.mjs';
import { seedLogin } from '../login_helper.mjs';
import { saveShop } from '../../fake-gateway/handlers/shop_records.mjs';
import { putOrder } from '../../fake-gateway/handlers/shop_order_store.mjs';
import { makeOrder } from '../../fake-gateway/handlers/shop_orders.mjs';
import { chinaTime } from '../../fake-gateway/handlers/task_store.mjs';
import { REFUSAL_TEXT } from '../../fake-gateway/handlers/shop_browse_modes.mjs';

// The merchant center of the demo's own shop s1, its settlement records and their detail, a
// pay-at-shop bill and the pay-at-shop settings with the payment code
// (handlers/merchant_orders.mjs over the one order store, handlers/shop_records.mjs).

const toast = (page, text) => page.locator('.adm-toast-main', { hasText: text }).waitFor();
/**
 * Used both to find the settlement requests and to read the filters of the latest one from its
 * query.
 */
const SETTLE_PAGE = 'shop/shop/order/settlement/page/self';

/**
 * The center is pushed onto the opened app and not loaded by address, so there is a page below it
 * to go back to. The whole phone is returned because some journeys also need its context, for
 * permissions.
 */
async function openCenter(env) {
  const phone = await newPhone(env, { prefs: seedLogin() });
  await openApp(phone.page, env);
  await push(phone.page, '/merchant_center', { shopId: 's1' });
  await waitForTop(phone.page, '/merchant_center');
  return phone;
}

/** A completed order of today, so that the short periods hold a settlement record. */
function settledToday(env, n) {
  // One moment serves for creation, payment and verification, so the order falls on today
  // whichever of the three a period goes by. The text is in China time, which can be another day
  // than the machine's own.
  const now = chinaTime(Date.now());
  return putOrder(env.gateway.gw, makeOrder(env.gateway.gw, n, { status: 2, createTime: now, payTime: now, verificationTime: now }));
}

/** A finger that rests a moment, then slides: the period pager lets the page scroll until it is held. */
async function holdAndSwipe(page, x0, x1, y) {
  // Raw touch events go through the DevTools protocol, which Playwright offers for Chromium only.
  const cdp = await page.context().newCDPSession(page);
  // A touch that ends has no fingers left, so the end event must carry an empty list; null for x
  // stands for that.
  const send = (type, x) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === null ? [] : [{ x, y, id: 1 }] });
  await send('touchStart', x0);
  // The rest before moving: with no pause the page may take the movement as scrolling and the
  // pager would stay put.
  await page.waitForTimeout(350);
  // Ten even steps, about one frame apart. From 240 to 60 the finger is at 222 after the first
  // step, at 150 after the fifth and at 60 after the tenth, so the pager sees a slide and not a
  // jump.
  for (let i = 1; i <= 10; i++) {
    await send('touchMove', x0 + ((x1 - x0) * i) / 10);
    await page.waitForTimeout(16);
  }
  await send('touchEnd', null);
  await cdp.detach();
}

async function answerDialog(page, text, button) {
  // Several elements of one dialog can match these selectors, and older dialogs may too, so the
  // last match is taken.
  const dialog = page.locator('.adm-center-popup-body, .adm-modal-body, [role="dialog"]', { hasText: text }).last();
  await dialog.waitFor();
  await dialog.getByText(button, { exact: true }).click();
  // Waits until the dialog is gone, since one still closing could catch the next tap.
  await dialog.waitFor({ state: 'detached' });
}

export const journeys = {
  async 'the dashboard of a shop under review: both period pagers, a tap records the period and a swipe does not'(env) {
    // Changed before the center opens, because the review banner depends on the shop record loaded
    // then.
    saveShop(env.gateway.gw, 's1', { status: '2' });
    const { page } = await openCenter(env);
    const c = top(page);
    await c.getByTestId('review-banner').getByText('您的入驻申请正在审核中，商品暂时不会进入推荐列表').waitFor();
    await c.getByText('禾锐小铺').waitFor();
    const orders = c.getByTestId('order-section');
    const settle = c.getByTestId('settlement-section');
    await orders.getByText('总量').first().waitFor();
    await settle.getByText('结算金额(元)').first().waitFor();
    // The first request is looked at, so this is what the page asks by itself before any tap.
    expect(requests(env, 'shop/shop/order/statistics/count/today/self')[0].query.shopSource === '1', 'the counts ask shopSource 1');
    expect(requests(env, 'shop/merchant/info/s1').length === 1, 'the shop record once');
    await shot(page, 'merchant_center');

    // the order pager: tap 前7天, then swipe back to 昨天 without a tap
    await orders.getByRole('tab', { name: '前7天' }).click();
    await page.waitForFunction(() => document.querySelector('[data-testid="order-section"]')?.dataset.shown === '2');
    // Measured once the pager shows 前7天. The swipe needs real screen positions, which a locator
    // alone doesn't give.
    const box = await orders.locator('.adm-swiper').boundingBox();
    // a loaded machine may take the touch for a tap: the finger tries again
    for (let i = 0; i < 4 && (await orders.getAttribute('data-shown')) === '2'; i++) {
      // From four fifths of the width to one fifth at half height: in a pager 300 wide, from 240
      // to 60 past its left edge.
      await holdAndSwipe(page, box.x + box.width * 0.8, box.x + box.width * 0.2, box.y + box.height / 2);
      // The timeout is swallowed on purpose: the loop condition reads the period again and decides
      // on another try. After four tries without effect the check below fails.
      await page.waitForFunction(() => document.querySelector('[data-testid="order-section"]')?.dataset.shown !== '2', null, { timeout: 2000 }).catch(() => {});
    }
    // Kept as read, a string from '0' to '3'. Which neighbour the swipe reached is left open, and
    // the later checks compare with this value.
    const swiped = await orders.getAttribute('data-shown');
    expect(swiped !== '2', 'the swipe moved the pager');
    // The list follows the order of the tabs, so '3' must go with 前30天 and '1' with 昨天.
    expect((await orders.getByRole('tab', { selected: true }).innerText()) === ['今天', '昨天', '前7天', '前30天'][Number(swiped)], 'the tab bar follows the pager');
    // the settlement pager keeps its own selection
    await settle.getByRole('tab', { name: '昨天' }).click();
    await page.waitForFunction(() => document.querySelector('[data-testid="settlement-section"]')?.dataset.shown === '1');
    expect((await orders.getAttribute('data-shown')) === swiped, 'the order pager stays where it was swiped');
    await shot(page, 'merchant_center_periods');
    await orders.getByText('查看全部').click();
    await waitForTop(page, '/merchant_order_list');
    const list = await topEntry(page);
    // The pager now shows another period, but the list still opens with 2, from the tap on 前7天. A
    // swipe changes what is shown and not what is passed on.
    expect(list.args.tabIndex === 2 && list.args.shopId === 's1', 'the last tapped period goes: ' + JSON.stringify(list.args));
    await page.evaluate(() => window.__nav.pop());
    await waitForTop(page, '/merchant_center');
    // a tap on the tab the swipe left shown is a tap like any other
    await orders.getByRole('tab', { selected: true }).click();
    await orders.getByText('查看全部').click();
    await waitForTop(page, '/merchant_order_list');
    expect((await topEntry(page)).args.tabIndex === Number(swiped), 'the period tapped after the swipe goes: ' + JSON.stringify((await topEntry(page)).args));
    await page.evaluate(() => window.__nav.pop());
    await waitForTop(page, '/merchant_center');
    await settle.getByText('查看全部').click();
    await waitForTop(page, '/merchant_settlement_record');
    // 1 is 昨天, tapped in the settlement section earlier. The order section's period must not leak
    // in here.
    expect((await topEntry(page)).args.tabIndex === 1, 'the settlement section passes its own period');
    await page.evaluate(() => window.__nav.pop());
    await waitForTop(page, '/merchant_center');

    // returning from the pay-at-shop settings reloads nothing; the delivery fee sheet does
    const asked = requests(env, 'shop/merchant/info/s1').length;
    await c.getByText('去管理').click();
    await waitForTop(page, '/shop_check_setting');
    await page.evaluate(() => window.__nav.pop());
    await waitForTop(page, '/merchant_center');
    await settled(page);
    // the settings page read the shop for itself; the center reads nothing again
    expect(requests(env, 'shop/merchant/info/s1').length === asked + 1, 'nothing reloaded on return');
    // The counts serve as the sign of a reload, because saving the fee asks for them again exactly
    // once.
    const before = requests(env, 'shop/shop/order/statistics/count/today/self').length;
    await c.getByText('设置配送费').click();
    const sheet = page.locator('.adm-popup-body', { hasText: '满多少免配送费' });
    await sheet.waitFor();
    // The confirm control is accepted either as a button or as plain text; first() settles it when
    // both match the same element.
    await sheet.getByRole('button', { name: '确认' }).or(sheet.getByText('确认', { exact: true })).first().click();
    await toast(page, '设置成功');
    await soon(() => requests(env, 'shop/shop/order/statistics/count/today/self').length === before + 1, 'the counts again after the fee was saved');
    await c.getByText('平台通知').waitFor();
    await c.getByText('～暂无通知～').waitFor();
  },

  async 'settlement records: a shortcut, a refused range, a kind, and a record on to its order'(env) {
    // Two records of today are made, one of goods here and one pay-at-shop bill on the next line.
    // The time filter below must find exactly these two.
    settledToday(env, 70);
    // A bill has sale type 2, no order lines, and amounts that add up: 30.00 less 3.00 is 27.00.
    // The times are laid over the finished order instead of being passed to makeOrder.
    putOrder(env.gateway.gw, { ...makeOrder(env.gateway.gw, 71, { status: 2, saleType: 2, lines: [], totalAmount: '30.00', discountAmount: '3.00', payAmount: '27.00' }), createTime: chinaTime(Date.now()), payTime: chinaTime(Date.now()) });
    const { page } = await openCenter(env);
    await push(page, '/merchant_settlement_record', { shopId: 's1' });
    await waitForTop(page, '/merchant_settlement_record');
    const p = top(page);
    await p.getByTestId('settlement-record').first().waitFor();
    // Tests that the key is absent, not merely empty: before a choice no start date is sent at
    // all, while the kind goes out as -1.
    expect(!('startDate' in requests(env, SETTLE_PAGE)[0].query) && requests(env, SETTLE_PAGE)[0].query.saleType === '-1', 'no period, kind -1 before a choice');
    await p.getByText('结算时间', { exact: true }).waitFor();
    await p.getByText('类型', { exact: true }).waitFor();

    // a shortcut, then "确定"
    await p.getByTestId('time-filter').click();
    const sheet = page.getByTestId('time-sheet');
    await sheet.getByRole('button', { name: '今天' }).click();
    // The filter takes on the shortcut's name while the sheet is still open; the request is
    // expected only after 确定.
    await p.getByTestId('time-filter').getByText('今天').waitFor();
    await shot(page, 'settlement_time_sheet');
    await sheet.getByText('确定', { exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    // The first ten characters are the date, as in 2025-01-20. It is taken in China time to match
    // what the page asks for.
    const today = chinaTime(Date.now()).slice(0, 10);
    await soon(() => requests(env, SETTLE_PAGE).at(-1).query.startDate === today, 'today asked');
    await p.getByTestId('settlement-totals').waitFor();
    // Exactly two, so older records in the store must have been filtered out, which "at least two"
    // would not show.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="settlement-record"]').length === 2);

    // a cleared range is refused and keeps the sheet
    await p.getByTestId('time-filter').click();
    // first() picks the clear mark of the start time, so the refusal names the start and not the
    // end.
    await sheet.getByRole('img', { name: '清除' }).or(sheet.locator('img[aria-label="清除"]')).first().click();
    await sheet.getByTestId('range-start').getByText('开始时间').waitFor();
    // Counted after clearing and before 确定, so the later comparison covers just the refused tap.
    const asked = requests(env, SETTLE_PAGE).length;
    await sheet.getByText('确定', { exact: true }).click();
    await toast(page, '请选择开始时间!');
    expect(requests(env, SETTLE_PAGE).length === asked, 'nothing asked for a refused range');
    await sheet.locator('[aria-label="关闭"]').click();
    // The sheet must be gone before the kind filter is tapped, or it would still cover the page.
    await sheet.waitFor({ state: 'detached' });

    // a kind: the wheel moves to 商品, "确定" asks saleType 1
    await p.getByTestId('type-filter').click();
    const kinds = page.getByTestId('type-sheet');
    await kinds.locator('.adm-picker-view-column').waitFor();
    // The wheel rests on some kind as soon as it opens, but that must not count as chosen until it
    // is moved.
    expect((await p.getByTestId('type-filter').innerText()).includes('类型'), 'opening the wheel chooses nothing');
    // The event goes straight to the element, without Playwright's check that a pointer could
    // reach it. The element is the wheel's labelled "next item" control, which needs no dragging.
    await kinds.locator('[aria-label="选择下一项：商品"]').dispatchEvent('click');
    await p.getByTestId('type-filter').getByText('商品').waitFor();
    await kinds.getByText('确定', { exact: true }).click();
    await soon(() => requests(env, SETTLE_PAGE).at(-1).query.saleType === '1', 'the goods kind asked');
    // The request going out doesn't mean its answer is drawn. This waits until no record of the
    // other kind is left, so that the tap below opens a goods record.
    await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="settlement-record"]')].every((e) => e.textContent.includes('商品')));
    await shot(page, 'settlement_records');

    // a record, its explanation dialogs, on to its order
    await p.getByTestId('settlement-record').first().click();
    await waitForTop(page, '/merchant_settlement_record_detail');
    const d = top(page);
    await d.getByText('已结算').first().waitFor();
    await d.getByText('核销时间').waitFor();
    await d.locator('[aria-label="总分佣金额说明"]').click();
    await page.getByText('2.商家达人佣金将结算给卖家的商家达人', { exact: false }).waitFor();
    // Each explanation is closed before the next is opened, so only one 我知道了 is on the page at a
    // time.
    await page.getByText('我知道了').click();
    await d.locator('[aria-label="支付手续费说明"]').click();
    await page.getByText('1.指支付平台（如微信/支付宝）的服务费', { exact: false }).waitFor();
    await page.getByText('我知道了').click();
    await shot(page, 'settlement_record_detail');
    // Granted before the tap, since copying without the permission could fail and the success
    // toast would not come.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await d.getByTestId('record-details').getByRole('button', { name: '复制' }).click();
    await page.locator('.adm-toast-main', { hasText: '复制成功!' }).waitFor();
    await d.getByText('查看订单').click();
    await waitForTop(page, '/merchant_good_order_detail');
    const e = await topEntry(page);
    // The order page is opened with the settlement's status and the order number, which starts
    // with SO. The page then shows 已完成, its own status for the order, not the one it was handed.
    expect(e.args.statusName === '已结算' && /^SO/.test(e.args.orderId), 'the order by its number: ' + JSON.stringify(e.args));
    await top(page).getByTestId('status-line').getByText('已完成').waitFor();
  },

  async 'settlement records: the date wheel offers no day after today'(env) {
    const { page } = await openCenter(env);
    await push(page, '/merchant_settlement_record', { shopId: 's1' });
    await waitForTop(page, '/merchant_settlement_record');
    await top(page).getByTestId('time-filter').click();
    const sheet = page.getByTestId('time-sheet');
    // The end of the range is opened, as that is where a later day would matter.
    await sheet.getByTestId('range-end').click();
    // The first column holds the years. Its last item is the latest year that can be chosen.
    const years = sheet.locator('.adm-picker-view-column').first().locator('.adm-picker-view-column-item');
    await years.first().waitFor();
    const [first, last] = [await years.first().innerText(), await years.last().innerText()];
    const thisYear = String(new Date().getFullYear());
    // Only the year is compared, so this holds on any day of the year without a fixed date.
    expect(last.trim() === thisYear, `the last year offered is this year: ${first}–${last}`);
  },

  async 'a pay-at-shop bill: amounts, discount and the fold-out payment block'(env) {
    const { page } = await openCenter(env);
    await push(page, '/merchant_payment_order_detail', { orderId: 'SO202501080010', statusName: '已完成' });
    await waitForTop(page, '/merchant_payment_order_detail');
    const p = top(page);
    await p.getByText('¥50.00').first().waitFor();
    await p.getByText('-￥5.00').waitFor();
    // Folded means absent from the page, not just hidden: the count has to be zero.
    expect((await p.getByTestId('payment-block').count()) === 0, 'the payment block starts folded');
    await p.getByText('展开').click();
    await p.getByTestId('payment-block').getByText('实付首陶果').waitFor();
    await p.getByText('收起').waitFor();
    await shot(page, 'merchant_payment_order_detail');
    // The bill is asked for by the order number from the route arguments, and once; folding out
    // must not load it again.
    expect(requests(env, 'shop/shop/order/merchant/SO202501080010/self').length === 1, 'the bill by its number');
  },

  async 'the pay-at-shop settings left within the second after a save: the merchant center stays'(env) {
    const { page } = await openCenter(env);
    await push(page, '/shop_check_setting', { shopId: 's1' });
    await waitForTop(page, '/shop_check_setting');
    await top(page).getByLabel('折扣率').waitFor();
    await top(page).getByText('保存', { exact: true }).click();
    // The toast marks the start of the second in which the page would close itself, so going back
    // has to follow at once, with no other wait between.
    await toast(page, '保存成功');
    await page.goBack();
    await waitForTop(page, '/merchant_center');
    // past the second in which the settings would have closed themselves
    await page.waitForTimeout(1500);
    // Reads the app's own stack, because a second close would have taken the merchant center off
    // it and shown the page below.
    const paths = await page.evaluate(() => window.__nav.entries.map((e) => e.state.path));
    expect(paths.at(-1) === '/merchant_center', 'the merchant center is still open: ' + paths.join(' > '));
  },

  async 'the pay-at-shop settings: checks, a refused save keeps what was typed, a save, and the code downloaded'(env) {
    const { page } = await openCenter(env);
    await push(page, '/shop_check_setting', { shopId: 's1' });
    await waitForTop(page, '/shop_check_setting');
    const p = top(page);
    const rate = p.getByLabel('折扣率');
    await rate.waitFor();
    // Awaited above as a field, read here as a value: 90 is the stored rate, so what is typed
    // later can be told from it.
    expect((await rate.inputValue()) === '90', 'the loaded rate');
    await rate.fill('150');
    await p.getByText('保存', { exact: true }).click();
    await toast(page, '请输入折扣率');
    // The page reads the shop on the same path, so only PUT requests count as saves.
    expect(requests(env, 'shop/merchant/info/s1').filter((r) => r.method === 'PUT').length === 0, 'a rate above 100 sends nothing');

    // turning the points off asks nothing; turning pay-at-shop off asks first
    await p.getByRole('switch', { name: '陶瓦果抵扣现金' }).click();
    expect((await p.getByLabel('首陶果可抵扣').count()) === 0, 'the shares hide with the points');
    await p.getByRole('switch', { name: '买单功能' }).click();
    // Cancelled, so the switch stays on and enableBuy is 1 in the last save.
    await answerDialog(page, '关闭买单后，顾客将无法通过买单入口进行付款', '取消');
    expect((await p.getByRole('switch', { name: '买单功能' }).getAttribute('aria-checked')) === 'true', '取消 keeps it on');

    await rate.fill('85');
    // Makes the gateway refuse saves until this is changed, so no count of uses is needed as with
    // an override.
    env.gateway.gw.state.shopRefuse = { shopSave: 'refused' };
    await p.getByText('保存', { exact: true }).click();
    await toast(page, REFUSAL_TEXT);
    expect((await rate.inputValue()) === '85', 'the rate as typed');
    expect((await page.locator('.adm-toast-main', { hasText: '保存成功' }).count()) === 0, 'no success');
    // an answer that is no JSON, then a cut one
    env.gateway.gw.state.shopRefuse = { shopSave: 'notJson' };
    await p.getByText('保存', { exact: true }).click();
    // answered before the next answer is set
    await settled(page);
    // the browser itself sends a cut request again: every try is cut
    env.gateway.gw.overrides.push({ method: 'PUT', path: 'shop/merchant/info/s1', times: 20, hangup: true });
    // Cleared so that the cut connection is the only fault at work for the next save.
    env.gateway.gw.state.shopRefuse = {};
    await p.getByText('保存', { exact: true }).click();
    await settled(page);
    expect((await page.locator('.adm-toast-main', { hasText: '保存成功' }).count()) === 0, 'no success for a broken answer: ');
    await waitForTop(page, '/shop_check_setting');
    expect((await rate.inputValue()) === '85', 'the rate as typed after broken answers');
    // Drops the cuts not used up, else the save at the end would be cut as well.
    env.gateway.gw.overrides.length = 0;

    // the payment code, downloaded as veltrano_qr_<ms>.png
    await p.getByText('买单二维码').click();
    const dialog = page.getByTestId('qr-dialog');
    await dialog.getByTestId('qr-card').locator('img').waitFor();
    await dialog.getByText('禾锐小铺').waitFor();
    await shot(page, 'shop_check_setting_qr');
    // The wait for the download starts together with the tap, since the event could come before a
    // wait begun afterwards.
    const [download] = await Promise.all([page.waitForEvent('download'), dialog.getByText('下载').click()]);
    // Thirteen digits are a time in milliseconds, so the name differs from one download to the
    // next.
    expect(/^veltrano_qr_\d{13}\.png$/.test(download.suggestedFilename()), 'the saved name: ' + download.suggestedFilename());
    await toast(page, '二维码已保存到相册');
    // A tap in the corner, outside the card, closes the dialog. It has to be gone before 保存 can be
    // reached.
    await page.mouse.click(10, 10);
    await dialog.waitFor({ state: 'detached' });

    await p.getByText('保存', { exact: true }).click();
    await toast(page, '保存成功');
    await waitForTop(page, '/merchant_center');
    // The failed saves were recorded too, so the last PUT is the one that went through.
    const sent = requests(env, 'shop/merchant/info/s1').filter((r) => r.method === 'PUT').at(-1).body;
    // 85 was typed as text and must go out as a number. The shop name was never touched here, so
    // its presence shows that the loaded record is sent back whole.
    expect(sent.id === 's1' && sent.buyDiscount === 85 && sent.buyEnableFruit === 0 && sent.buyDiscountFirstFruit === 0 && sent.enableBuy === 1 && sent.shopName === '禾锐小铺', 'the whole record with the five fields: ' + JSON.stringify(sent));
  },

  async '扫码核销: the scanner offers 手动输入, which takes its place; a code the gateway refuses opens a page that says it was not found, never "已核销"; back returns to the merchant center'(env) {
    const { page, context } = await openCenter(env);
    // Granted before the scanner opens, so that no permission question stands in the way of the
    // page.
    await context.grantPermissions(['camera']);
    const card = top(page).locator('.mc-quick__card', { hasText: '扫码核销' });
    await card.getByRole('button', { name: '去扫码' }).click();
    await waitForTop(page, '/qrcode_scan');
    await shot(page, 'merchant-scan-check-pay');
    await top(page).getByRole('button', { name: '手动输入' }).click();
    await waitForTop(page, '/input_verification_code');
    const paths = await page.evaluate(() => window.__nav.entries.map((e) => e.state.path));
    // The stack must have nothing between the center and the entry page. Had the scanner only been
    // covered, /qrcode_scan would stand between them.
    expect(paths.join(' > ').endsWith('/merchant_center > /input_verification_code'), 'the entry page took the scanner\'s place: ' + paths.join(' > '));
    await top(page).getByRole('textbox', { name: '核销码' }).fill('NOPE');
    await top(page).getByRole('button', { name: '核销', exact: true }).click();
    await toast(page, '核销码无效');
    // A refusal does not stop the flow: the result page opens all the same and has to tell the
    // outcome itself.
    await waitForTop(page, '/wait_verification_code');
    await top(page).getByText('未找到该核销码对应的订单').waitFor();
    await settled(page, 'the refused preview settles');
    // A count is read at once and does not wait, so the page must have settled first; otherwise
    // zero could simply mean "not drawn yet".
    const used = await top(page).getByText('已核销').count();
    expect(used === 0, 'a refused code reads as used: "已核销" shown ' + used + ' times');
    await shot(page, 'merchant-verify-refused-code');
    // One step back leads from the result straight to the center, so the code entry must not come
    // up again on the way.
    await page.goBack();
    await waitForTop(page, '/merchant_center');
  },
};
