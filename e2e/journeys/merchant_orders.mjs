/*
 * Plays the order screens on a seeded login against the fake gateway and compares what the page
 * shows with the requests logged and, where it matters, with the stored order. A journey first
 * builds its orders with makeOrder and files them with putOrder, then logs in through phoneOf, so
 * the first load already finds them. The logged requests run oldest first: `at(-1)` is the latest
 * call, and a count takes in the earlier ones too. Forced answers sit in `gw.overrides` or
 * `gw.state` and are set just before the tap they are meant for, since they change what the
 * gateway says next.
 */
import { newPhone, openApp, shot, expect, requests, push, waitForTop, top, topEntry, soon, settled, buttonGap, pullDown } from '../harness.mjs';
import { seedLogin, TEST_PHONE } from '../login_helper.mjs';
import { findOrder, putOrder } from '../../fake-gateway/handlers/shop_order_store.mjs';
import { makeOrder, COURIER, deliveryOf, ORDER_REFUSAL_TEXT } from '../../fake-gateway/handlers/shop_orders.mjs';
import { chinaTime } from '../../fake-gateway/handlers/task_store.mjs';

// The merchant's order tabs, the search and the goods order detail for merchant, buyer and
// rider over the one order store (handlers/merchant_orders.mjs, handlers/shop_orders.mjs,
// handlers/shop_order_details.mjs); the detail from a chat's delivery card and a delivery push.

const LIST = 'shop/shop/order/merchant/self';
/**
 * Serves twice: to look up the logged accepts and as the path of the forced answers, so both
 * follow if the endpoint moves.
 */
const ACCEPT = 'shop/shop/order/merchant/accept';
/**
 * The user id behind the login that phoneOf makes when it gets no number. Orders with it as userId
 * or payUserId are that login's own, which the buyer journey and the needBack journey rely on.
 */
const ME = 'u001111';
/**
 * Must log in the same account as the 'u100002' set as deliveryUserId on the market order, or the
 * detail would not offer the rider's buttons.
 */
const RIDER_PHONE = '13800100002';
/**
 * `hasText` matches a part of the toast's text. The wait is for a visible toast and fails on
 * timeout, or when two toasts match at once.
 */
const toast = (page, text) => page.locator('.adm-toast-main', { hasText: text }).waitFor();
/**
 * `scope` matters because the tabs stay mounted: the waiting order has a card under 全部订单 and
 * another under 线下自提, and a page-wide locator would match both and fail.
 */
const card = (scope, orderNo) => scope.locator('[data-testid="merchant-order-card"]', { hasText: orderNo });

/**
 * The login is handed over as prefs before the app is opened, so it starts logged in. The whole
 * phone is returned because the merchant journey needs its `problems` as well as the page.
 */
async function phoneOf(env, number) {
  const phone = await newPhone(env, { prefs: seedLogin(number) });
  await openApp(phone.page, env);
  return phone;
}

/**
 * The three selectors can match nested parts of one dialog, so `last()` settles on a single
 * element. The button is matched exactly because its label may be part of the question: '确认' also
 * occurs in '现在确认取货吗？'. Waiting for the detach keeps the next tap off a dialog that is still
 * closing.
 */
async function answerDialog(page, text, button) {
  const dialog = page.locator('.adm-center-popup-body, .adm-modal-body, [role="dialog"]', { hasText: text }).last();
  await dialog.waitFor();
  await dialog.getByText(button, { exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

/**
 * The route comes on top before its order has arrived; the status line is the sign that there is
 * something to tap. Callers can act as soon as this returns.
 */
async function openDetail(page, args) {
  await push(page, '/merchant_good_order_detail', args);
  await waitForTop(page, '/merchant_good_order_detail');
  await top(page).getByTestId('status-line').waitFor();
}

/** "更多" and its one entry. */
async function more(page, entry) {
  // The button is sought inside the top route but the menu entry on the whole page, because
  // antd-mobile renders a popover into the body by default.
  await top(page).getByText('更多', { exact: true }).click();
  await page.locator('.adm-popover-menu-item', { hasText: entry }).click();
}

/**
 * 3600_000 ms is one hour. It is a function so that the hour counts from the moment an order is
 * made, not from the loading of the module.
 */
const future = () => chinaTime(Date.now() + 3600_000);

/** An avatar is drawn as the square of its size, whatever the row around it. */
async function isRound(avatar, size, what) {
  // boundingBox gives null for an element that is not visible, which fails the check with `null`
  // in the message. Sizes are rounded first: 31.6 passes as 32, 32.5 becomes 33 and fails.
  const box = await avatar.boundingBox();
  expect(box && Math.round(box.width) === size && Math.round(box.height) === size, `${what} is ${size}×${size}: ${JSON.stringify(box)}`);
}

/**
 * The number given to makeOrder becomes the order's id, 82 giving 'so82'. The journeys use
 * different numbers from 80 up, clear of the ready-made orders such as 'so3', 'so7' and 'so11'.
 */
export const journeys = {
  async 'the four kept tabs with their chips, the search and an accept'(env) {
    const gw = env.gateway.gw;
    // Status 8 is what the 待接单 chip asks for and what brings the 接单 button. No businessType is
    // given, and the order then turns up under 线下自提, whose requests ask for businessType 1.
    const waiting = putOrder(gw, makeOrder(gw, 80, { status: 8, pickupTime: future(), createTime: chinaTime(Date.now()) }));
    // a bill paid at the shop, as the gateway files them
    const bill = putOrder(gw, makeOrder(gw, 86, { status: 2, saleType: 2, businessType: 2, lines: [], totalAmount: '20.00', discountAmount: '2.00', payAmount: '18.00', createTime: '2025-01-08 12:30:00' }));
    const { page } = await phoneOf(env);
    // A tabIndex of 2 would point at 线下自提, whose panel is merchant-tab-2; it is passed to show
    // that it has no effect.
    await push(page, '/merchant_order_list', { shopId: 's1', tabIndex: 2 });
    await waitForTop(page, '/merchant_order_list');
    const all = top(page).getByTestId('merchant-tab-0');
    await card(all, waiting.orderNo).waitFor();
    expect((await top(page).getByRole('tab', { name: '全部订单' }).getAttribute('aria-selected')) === 'true', 'opens on 全部订单 whatever tabIndex says');
    // Comparing the JSON text pins the keys, their order and their string values at once, so an
    // extra `status` or `saleType` fails as surely as a wrong page size.
    expect(JSON.stringify(requests(env, LIST)[0].query) === JSON.stringify({ shopId: 's1', pageNo: '1', pageSize: '10' }), 'all orders ask no filter');
    await card(all, waiting.orderNo).getByText('接单', { exact: true }).waitFor();
    await shot(page, 'merchant_orders_all');

    await top(page).getByRole('tab', { name: '外卖配送' }).click();
    const takeOut = top(page).getByTestId('merchant-tab-1');
    await takeOut.getByRole('tab', { name: '配送中' }).click();
    // The tap returns before the request is logged, hence the polling. Both types are checked
    // because businessType 2 alone does not mean delivery: bills paid at the shop have it too and
    // differ by saleType 2.
    await soon(() => requests(env, LIST).at(-1).query.status === '7' && requests(env, LIST).at(-1).query.businessType === '2' && requests(env, LIST).at(-1).query.saleType === '1', 'the 配送中 chip asked');
    // The status is looked for inside the card, since the chip that was just tapped has the same
    // words.
    await card(takeOut, 'SO202501080003').getByText('配送中').waitFor();
    await shot(page, 'merchant_orders_take_out');

    await top(page).getByRole('tab', { name: '线下自提' }).click();
    const pickup = top(page).getByTestId('merchant-tab-2');
    await pickup.getByRole('tab', { name: '待接单' }).click();
    await soon(() => requests(env, LIST).at(-1).query.status === '8' && requests(env, LIST).at(-1).query.businessType === '1', 'the 待接单 chip asked');
    const c = card(pickup, waiting.orderNo);
    await c.getByText('待商家接单').waitFor();
    await c.getByText('接单', { exact: true }).click();
    await soon(() => requests(env, ACCEPT).length === 1, 'one accept');
    expect(requests(env, ACCEPT)[0].query.orderNo === waiting.orderNo, 'the accept names the order number');
    // The accept moves the order from status 8 to 1, so it no longer fits this chip's filter and
    // its card has to leave. That wait also gives the store time to change before it is read.
    await c.waitFor({ state: 'detached' });
    // One order has two keys: the accept request names it by orderNo, the store finds it by
    // orderId.
    expect(findOrder(gw, waiting.orderId).status === 1, 'accepted');

    await top(page).getByRole('tab', { name: '到店买单' }).click();
    const arrive = top(page).getByTestId('merchant-tab-3');
    await card(arrive, bill.orderNo).getByText('买单', { exact: true }).waitFor();
    // The whole log is searched, not the latest entry, because this short list may already have
    // asked for another page.
    expect(requests(env, LIST).some((r) => r.query.saleType === '2' && r.query.businessType === '2' && !('status' in r.query)), 'pay-at-shop asks saleType 2 with businessType 2');
    await shot(page, 'merchant_orders_arrive');
    // the arrow beside the buyer takes no tap; the rest of the card opens the bill
    await card(arrive, bill.orderNo).locator('.lo-arrow').click();
    // Proving that nothing happened needs a pause first: read straight after the tap, the path
    // would still be the old one even if a page were about to open.
    await settled(page);
    expect((await topEntry(page)).path === '/merchant_order_list', 'a tap on the arrow opens nothing');
    await card(arrive, bill.orderNo).click();
    await waitForTop(page, '/merchant_payment_order_detail');
    // The route argument called orderId holds the order number here, not an id of the 'so86' kind.
    expect((await topEntry(page)).args.orderId === bill.orderNo && (await topEntry(page)).args.statusName === '已完成', 'the bill by its number, its status as title');
    await page.evaluate(() => window.__nav.pop());
    await waitForTop(page, '/merchant_order_list');
    // 到店买单's short list may ask its next page as its place comes back
    await settled(page);

    // the tabs are kept: back on 全部订单 nothing is asked again
    const asked = requests(env, LIST).length;
    await top(page).getByRole('tab', { name: '全部订单' }).click();
    // Waits until the kept panel shows a card again, so the count below is taken with the tab
    // really back on screen.
    await all.locator('[data-testid="merchant-order-card"]').first().waitFor();
    await settled(page);
    expect(requests(env, LIST).length === asked, 'a kept tab asks nothing');

    await push(page, '/merchant_order_search', { shopId: 's1' });
    await waitForTop(page, '/merchant_order_search');
    const s = top(page);
    await s.getByText('暂无订单').waitFor();
    // The tabs and the search share one endpoint, so the number of calls says nothing here; the
    // absence of `searchKey` in each logged request does.
    expect(requests(env, LIST).every((r) => !('searchKey' in r.query)), 'the search asks nothing before a search');
    // a goods name the five-line order holds, as its lines name it
    const goodsName = findOrder(gw, 'so11').skus.at(-1).subtitle;
    // The name comes from the last goods line of so11, so finding the order shows that the search
    // looks beyond the first line.
    await s.getByPlaceholder('订单编号/用户昵称/商品名称').fill(goodsName);
    await s.getByText('搜索', { exact: true }).click();
    await card(s, 'SO202501080011').waitFor();
    expect(requests(env, LIST).at(-1).query.searchKey === goodsName, 'searched by the goods name');
    await shot(page, 'merchant_order_search');

    // typing searches nothing; a pull-down then searches what the box holds
    const typed = requests(env, LIST).length;
    await s.getByPlaceholder('订单编号/用户昵称/商品名称').fill('SO202501080008');
    await settled(page);
    expect(requests(env, LIST).length === typed, 'typing alone searches nothing');
    await pullDown(page, s.getByTestId('merchant-search-list').locator('.refresh-list'));
    await card(s, 'SO202501080008').waitFor();
    // Once the earlier hit is gone, the new answer has replaced the list and was not added to it.
    await card(s, 'SO202501080011').waitFor({ state: 'detached' });
    expect(requests(env, LIST).at(-1).query.searchKey === 'SO202501080008', 'the pull-down searched the edited text');
  },

  async 'the detail as merchant: a refused, non-JSON or cut accept shows why, then an accept'(env) {
    const gw = env.gateway.gw;
    const o = putOrder(gw, makeOrder(gw, 81, { status: 8, businessType: 2, delivery: deliveryOf(gw, TEST_PHONE), pickupTime: future(), createTime: chinaTime(Date.now()), lines: [[0, 2], [2, 1]] }));
    // The order handed back by putOrder is the one the gateway serves, so removing the price here,
    // before the page opens, makes the second goods line arrive without one.
    delete o.skus[1].price;
    const { page, problems } = await phoneOf(env);
    await push(page, '/merchant_good_order_detail', { orderId: o.orderNo, statusName: '待商家接单', isMarket: false });
    await waitForTop(page, '/merchant_good_order_detail');
    // The notice opens by itself on a waiting order and covers the page, so it must be answered
    // before anything else is tapped.
    await answerDialog(page, '在配送员尚未接单前，用户可以取消此订单', '我已知晓');
    const d = top(page);
    await d.getByTestId('status-line').getByText('待商家接单').waitFor();
    await d.getByTestId('buyer-row').waitFor();
    await isRound(d.getByTestId('buyer-row').locator('.avatar-widget'), 32, "the buyer's avatar");
    // the 配送信息 block keeps its 10 below it (as the cards keep theirs above them), none above
    const margins = await d.getByTestId('delivery-info-view').evaluate((el) => [getComputedStyle(el).marginTop, getComputedStyle(el).marginBottom]);
    // The lower margin is held against a goods card's computed top margin, so the check is that
    // the two agree and not that they have a fixed size.
    const cardTop = await d.getByTestId('goods-block').evaluate((el) => getComputedStyle(el).marginTop);
    expect(margins[0] === '0px' && margins[1] === cardTop, `the delivery block's margins: ${margins.join(' ')}, a card's top ${cardTop}`);
    const lines = await d.getByTestId('goods-line').allTextContents();
    // allTextContents does not wait; it returns whatever is drawn. It is the earlier wait for the
    // buyer row that makes a count of two lines meaningful here.
    expect(lines.length === 2 && lines[1].includes('¥ 0.0'), 'a line without its price reads 0.0: ' + JSON.stringify(lines));
    await shot(page, 'merchant_good_order_detail_merchant');
    // Granted before the tap because the browser may refuse a clipboard write without it, and the
    // success toast would then not come.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await d.getByTestId('order-info').getByRole('button', { name: '复制' }).click();
    await toast(page, '复制成功!');
    // Three ways to fail, each with its own text: a JSON refusal shows the gateway's own `msg`, a
    // body that is not JSON shows a general server error although its status is 200, and a dropped
    // connection shows the network text.
    const tries = [
      [{ body: { code: 500, msg: '订单已被取消', data: null } }, '订单已被取消'],
      [{ status: 200, body: '<html>502</html>' }, '服务器异常'],
      [{ hangup: true, times: 20 }, '网络连接失败，请检查网络'],
    ];
    for (const [answer, text] of tries) {
      // `...answer` is spread after `times: 1` and so wins: the first two answers are used once,
      // while the hang-up holds for up to 20 requests, so a repeated attempt by the app would fail
      // as well.
      gw.overrides.push({ method: 'PUT', path: ACCEPT, times: 1, ...answer });
      await buttonGap(page);
      await d.getByText('接单', { exact: true }).click();
      await toast(page, text);
      // Emptied in place to drop what is left of the 20 hang-ups, which would otherwise hit the
      // next accept.
      gw.overrides.length = 0;
      await settled(page);
      expect(findOrder(gw, o.orderId).status === 8, 'still waiting after ' + text);
      await d.getByTestId('status-line').getByText('待商家接单').waitFor();
    }
    await buttonGap(page);
    await d.getByText('接单', { exact: true }).click();
    // The same notice returns after the accept that succeeds and has to be closed again before the
    // page is read.
    await answerDialog(page, '在配送员尚未接单前，用户可以取消此订单', '我已知晓');
    await d.getByTestId('status-line').getByText('待配送-等待配送员接单中').waitFor();
    // `count()` does not wait, so it stands after the new status has shown. The exact match
    // matters too: '待配送-等待配送员接单中' contains 接单 and would otherwise be counted.
    expect((await d.getByText('接单', { exact: true }).count()) === 0, 'no accept once accepted');
    // The forced failures leave entries of their own in `problems`; those that mention 502, Failed
    // to load or ERR_ are taken out and others stay. The array is changed in place, so whoever
    // else holds it sees the shortened list.
    problems.splice(0, problems.length, ...problems.filter((p) => !/502|Failed to load|ERR_/.test(p)));
  },

  async 'the detail as buyer: refund, pickup, buy again, review, delete, after-sales and its detail'(env) {
    const gw = env.gateway.gw;
    const mine = { userId: ME, userNickName: '我' };
    putOrder(gw, makeOrder(gw, 82, { ...mine, status: 1, pickupTime: future() }));
    putOrder(gw, makeOrder(gw, 83, { ...mine, status: 5 }));
    // A finished market order: shopType 2 with a circle, a rider already assigned, and a payee who
    // is not the buyer.
    putOrder(gw, makeOrder(gw, 84, { ...mine, status: 2, shopType: 2, circleId: 'c1', businessType: 2, deliveryUserId: 'u100002', deliveryUser: COURIER(gw), delivery: deliveryOf(gw, TEST_PHONE), payUserId: 'u100001', payNickName: '圈主' }));
    const { page } = await phoneOf(env);

    // The merchant journey opens this route on the same login without enterType and gets the
    // merchant's side; with 2 it shows the user's side.
    await openDetail(page, { orderId: 'so82', statusName: '', isMarket: false, enterType: 2 });
    // A live locator for whatever route is on top. It is reused for so84 after this detail has
    // been popped, so a wait for the right route must come before each use.
    const d = top(page);
    await d.getByText('请将二维码出示给商家核销').waitFor();
    expect((await d.getByTestId('buyer-row').count()) === 0, 'no buyer row on the user side');
    await shot(page, 'merchant_good_order_detail_buyer');
    await more(page, '申请退款');
    await waitForTop(page, '/order_refund');
    // The refund page is left without sending anything, so the order is still waiting for pickup
    // in the steps below.
    await page.evaluate(() => window.__nav.pop());
    await waitForTop(page, '/merchant_good_order_detail');
    await d.getByText('再来一单').click();
    await waitForTop(page, '/submit_order');
    await page.evaluate(() => window.__nav.pop());
    await waitForTop(page, '/merchant_good_order_detail');
    await d.getByText('确认取货', { exact: true }).click();
    await answerDialog(page, '现在确认取货吗？', '确认');
    await d.getByTestId('status-line').getByText('已完成').waitFor();
    expect(requests(env, 'shop/shop/order/user/pick').length === 1, 'one pickup');
    await page.evaluate(() => window.__nav.pop());

    await openDetail(page, { orderId: 'so83', statusName: '', isMarket: false, enterType: 2 });
    await more(page, '删除订单');
    // Deleting sets a flag: the order stays in the store with `deleted` at 1, which is why it can
    // still be looked up.
    await soon(() => findOrder(gw, 'so83').deleted === 1, 'the order deleted');
    await page.evaluate(() => window.__nav.pop());

    await openDetail(page, { orderId: 'so84', statusName: '', isMarket: true, enterType: 2 });
    // the rider 西湖跑腿王 as the number names him: its remark of him
    await d.getByTestId('rider-block').getByText('老王').waitFor();
    await isRound(d.getByTestId('rider-block').getByRole('button', { name: '老王' }), 40, "the rider's avatar, named for the rider");
    await d.getByText('去评价').waitFor();
    await more(page, '申请售后');
    const sheet = page.getByTestId('apply-serve-sheet-view');
    await sheet.getByText('售后描述').first().waitFor();
    await sheet.getByText('提交', { exact: true }).click();
    await toast(page, '请输入售后描述');
    await sheet.getByLabel('售后描述').fill('少了一份蛋挞');
    await buttonGap(page);
    // This refusal lasts until the state is reset below, unlike an override, which is used up
    // after its `times`.
    gw.state.shopServeRefuse = { save: 'refused' };
    await sheet.getByText('提交', { exact: true }).click();
    await toast(page, '售后服务繁忙，请稍后再试');
    expect((await sheet.getByLabel('售后描述').inputValue()) === '少了一份蛋挞', 'the text kept after a refusal');
    gw.state.shopServeRefuse = {};
    await shot(page, 'apply_serve_sheet_view');
    await buttonGap(page);
    await sheet.getByText('提交', { exact: true }).click();
    await toast(page, '提交成功');
    await sheet.waitFor({ state: 'detached' });
    // With a record saved, the menu offers 售后详情 for this order.
    await more(page, '售后详情');
    await waitForTop(page, '/shop_order_serve_detail');
    expect((await topEntry(page)).args.orderId === 'so84', 'the after-sales record of the order');
    await top(page).getByText('少了一份蛋挞').waitFor();
    await page.evaluate(() => window.__nav.pop());
    await waitForTop(page, '/merchant_good_order_detail');
    await d.getByText('去评价').click();
    await waitForTop(page, '/order_evaluate');
  },

  async 'the detail as rider of a market order: pickup, a refused and then a sent delivery proof'(env) {
    const gw = env.gateway.gw;
    // The two fees are strings, 0.1 for delivery and 0.2 for upstairs. The fee row must add them
    // as numbers to reach 0.3; joined as text they would read 0.10.2.
    putOrder(gw, makeOrder(gw, 85, { status: 6, businessType: 2, shopType: 2, circleId: 'c1', deliveryUserId: 'u100002', deliveryUser: COURIER(gw), delivery: deliveryOf(gw, TEST_PHONE), deliveryFee: '0.1', upstairsFee: '0.2' }));
    const { page } = await phoneOf(env, RIDER_PHONE);
    await openDetail(page, { orderId: 'so85', statusName: '', isMarket: true, enterType: 2 });
    const d = top(page);
    await d.getByTestId('status-line').getByText('待配送-配送员已接单').waitFor();
    await d.getByTestId('fee-row').getByText('¥ 0.3').waitFor();
    await d.getByText('代买订单金额由圈主统一收取，商城购物订单金额由商家统一收取').waitFor();
    await shot(page, 'merchant_good_order_detail_rider');
    // The button reads the same as the buyer's, but from a rider it moves the order on to 配送中, not
    // to 已完成.
    await d.getByText('确认取货', { exact: true }).click();
    await answerDialog(page, '现在确认取货吗？', '确认');
    await d.getByTestId('status-line').getByText('配送中').waitFor();
    await d.getByText('确认送达').click();
    // The delivery proof uses the sheet of the after-sales request, hence the same test id; the
    // texts inside tell them apart.
    const sheet = page.getByTestId('apply-serve-sheet-view');
    await sheet.getByText('我已送达').waitFor();
    await sheet.getByLabel('描述').fill('已放门口');
    // Used up by the first submit, so the second reaches the real handler. Both are logged, which
    // is why two bodies are expected below and the second is the one examined.
    gw.overrides.push({ method: 'PUT', path: 'shop/shop/order/user/finish', times: 1, body: { code: 500, msg: ORDER_REFUSAL_TEXT, data: null } });
    await sheet.getByText('提交', { exact: true }).click();
    await toast(page, ORDER_REFUSAL_TEXT);
    expect((await sheet.getByLabel('描述').inputValue()) === '已放门口', 'the proof kept after a refusal');
    await buttonGap(page);
    await sheet.getByText('提交', { exact: true }).click();
    await toast(page, '提交成功');
    await d.getByTestId('status-line').getByText('已完成').waitFor();
    const sent = requests(env, 'shop/shop/order/user/finish').map((r) => r.body);
    expect(sent.length === 2 && sent[1].id === 'so85' && sent[1].remark === '已放门口', 'the proof sent: ' + JSON.stringify(sent));
    await d.getByTestId('proof-row').waitFor();
  },

  async 'one\'s own page opened from an order card or detail has its back arrow, which goes back'(env) {
    const gw = env.gateway.gw;
    const own = putOrder(gw, makeOrder(gw, 90, { status: 2, userId: ME, createTime: chinaTime(Date.now()) }));
    const bill = putOrder(gw, makeOrder(gw, 91, { status: 2, saleType: 2, businessType: 2, lines: [], totalAmount: '20.00', discountAmount: '2.00', payAmount: '18.00', userId: ME, userNickName: '我' }));
    const paid = putOrder(gw, makeOrder(gw, 92, { status: 2, businessType: 2, shopType: 2, circleId: 'c1', delivery: deliveryOf(gw, TEST_PHONE), deliveryUserId: COURIER(gw).deliveryUserId, deliveryUser: COURIER(gw), payUserId: ME, payNickName: '我' }));
    const { page } = await phoneOf(env);
    // Each case holds a name, a route, its arguments and a function for the link. The link is a
    // function so that its locator is built for the page once that route is open.
    const cases = [
      ['the order tab card\'s buyer', '/merchant_order_list', { shopId: 's1' }, (p) => card(top(p).getByTestId('merchant-tab-0'), own.orderNo).getByTestId('card-buyer')],
      ['the goods order detail\'s buyer', '/merchant_good_order_detail', { orderId: own.orderNo, statusName: '已完成', isMarket: false }, (p) => top(p).getByTestId('buyer-row')],
      ['the pay-at-shop bill\'s customer', '/merchant_payment_order_detail', { orderId: bill.orderNo, statusName: '已完成' }, (p) => top(p).getByRole('button', { name: '顾客' })],
      ['the new order detail\'s payee', '/new_order_detail', { orderId: paid.orderId }, (p) => top(p).getByText('收款方')],
    ];
    for (const [name, path, args, link] of cases) {
      await push(page, path, args);
      await waitForTop(page, path);
      await link(page).click();
      await waitForTop(page, '/mine');
      expect((await topEntry(page)).args?.needBack === true, `${name}: opens "/mine" with needBack ${JSON.stringify((await topEntry(page)).args)}`);
      const back = top(page).locator('.profile-head__bar').getByRole('button', { name: '返回' });
      await back.waitFor();
      if (path === '/merchant_order_list') await shot(page, 'own-page-from-order');
      await back.click();
      await waitForTop(page, path);
      // Each round ends on '/main', so the next case starts from the same place and its waits
      // cannot be met by a page left over from the one before.
      await page.evaluate(() => window.__nav.pop());
      await waitForTop(page, '/main');
    }
  },

  async 'the detail from a chat delivery card and from a delivery push; a bad id sends nothing'(env) {
    const { page } = await phoneOf(env);
    await page.goto(env.site.url + '/dev_chat_preview');
    const cardView = page.getByTestId('card-delivery');
    // `count()` does not wait, so the list is scrolled up step by step until the card is drawn: at
    // most 30 steps of 300 pixels with 50 ms between them. If it is still not there, the click
    // below waits for it and fails.
    for (let i = 0; i < 30 && (await cardView.count()) === 0; i++) {
      await page.getByTestId('chat-list').evaluate((el) => (el.scrollTop -= 300));
      await page.waitForTimeout(50);
    }
    await cardView.first().click();
    await waitForTop(page, '/merchant_good_order_detail');
    const args = (await topEntry(page)).args;
    expect(args.orderId === 'so3' && args.enterType === 1 && args.isMarket === true, 'the card opens the user side: ' + JSON.stringify(args));
    await top(page).getByTestId('status-line').getByText('配送中').waitFor();
    expect(requests(env, 'shop/shop/order/user/so3/self').length === 1, 'loaded by the user endpoint');

    // a delivery push, then one whose id is no id
    const shown = () => page.evaluate(() => (window.__devNotifier?.shown ?? []).map((n) => n.id));
    // A broadcast goes to the sockets open at that moment; sent before the link is up, the push
    // would reach nobody.
    await soon(() => env.gateway.gw.sockets.size > 0, 'the chat link is up');
    // The order id sits two layers deep: `extend` is JSON text inside `c`, which is JSON text
    // itself. The outer id names the push, not the order.
    const pushOf = (id, orderId) => ({ t: 'app_push', c: JSON.stringify({ id, title: '配送通知', content: '订单已送达', link: '/result_delivery_notification', extend: JSON.stringify({ id: orderId }) }) });
    env.gateway.gw.broadcast(pushOf('push_d1', 'so7'));
    await page.waitForFunction(() => (window.__devNotifier?.shown.length ?? 0) > 0);
    await page.evaluate((id) => window.__devNotifier.tap(id), (await shown())[0]);
    // The detail of so3 is already on top with the same path, so waiting for the path would pass
    // at once; the order id in the arguments shows that the pushed one has opened.
    await page.waitForFunction(() => window.__nav.entries.at(-1)?.state.args?.orderId === 'so7');
    await top(page).getByTestId('status-line').getByText('待配送-等待配送员接单中').waitFor();
    // Taken after so7 has loaded, so its own requests stay out of the check. Any later path
    // containing 'so7' counts, whether '../so7' went out as it stands or was resolved on the way.
    const before = env.gateway.gw.requests.length;
    env.gateway.gw.broadcast(pushOf('push_d2', '../so7'));
    await page.waitForFunction(() => (window.__devNotifier?.shown.length ?? 0) > 1);
    const ids = await shown();
    await page.evaluate((id) => window.__devNotifier.tap(id), ids[ids.length - 1]);
    await settled(page);
    expect(env.gateway.gw.requests.slice(before).every((r) => !r.path.includes('so7')), 'a bad id asks nothing');
  },
};
