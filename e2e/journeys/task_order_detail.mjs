/*
 * Takes seeded orders through the actions of the order detail: accepting, refusing, choosing a
 * delivery, editing, deleting and tipping, with checks of the layout in between. `openOrder` hands
 * back a page whose rows are drawn, and `bar` and `confirm` find the action buttons and the
 * dialog's confirm on it. An action changes the order held by the gateway, so a journey that needs
 * a second starting state closes its page and opens another order. Requests are counted over the
 * whole journey, not since the last tap.
 */
import { newPhone, openApp, push, shot, expect, requests, waitForTop, waitForPath, soon, gatewayData, dialogLook, ALERT_LOOK } from '../harness.mjs';
import { TEST_PHONE, seedLogin } from '../login_helper.mjs';

// The task order detail over the fake gateway's seeded orders (handlers/task_orders.mjs).

async function openOrder(env, taskId) {
  const phone = await newPhone(env, { prefs: seedLogin() });
  await openApp(phone.page, env);
  await push(phone.page, '/my_task_detail', { taskId });
  await waitForTop(phone.page, '/my_task_detail');
  // The route is on top before the order's data has come; waiting for the rows lets callers tap
  // the buttons at once.
  await phone.page.getByTestId('order-rows').waitFor();
  return phone.page;
}

/**
 * Only the dialog's confirming button is matched, so the 确认接单 button in the page's own bar is
 * never taken for it.
 */
const confirm = (page) => page.locator('.tips-dialog__btn--ok', { hasText: '确认' }).click();
const bar = (page) => page.getByTestId('order-buttons');

export const journeys = {
  async 'a locked order counts down; the publisher accepts, or refuses after asking'(env) {
    // `page` is replaced further down: accepting ends the locked state of this order for good, so
    // the refusal needs the second locked seed.
    let page = await openOrder(env, 'to_lock');
    await page.getByTestId('order-state').getByText('后对方未确认，则接单取消').waitFor();
    await bar(page).getByText('更多').waitFor();
    await shot(page, 'order_detail_locked');
    // "更多" opens its menu just above the label, not a sheet from the bottom
    await bar(page).getByText('更多').click();
    const item = page.locator('.adm-popover-menu-item', { hasText: '取消订单' });
    await item.waitFor();
    const [label, menu] = [await bar(page).getByText('更多').boundingBox(), await page.locator('.order-more-menu .adm-popover-inner').boundingBox()];
    // y grows downwards, so the menu's bottom edge has to lie at or above the label's top. Their
    // left edges may be less than 24 px apart.
    expect(menu.y + menu.height <= label.y && Math.abs(menu.x - label.x) < 24, `the menu above its label: label ${JSON.stringify(label)}, menu ${JSON.stringify(menu)}`);
    await shot(page, 'order_detail_more');
    await bar(page).getByText('更多').click();
    // The confirm button is pressed next, so the menu has to be closed first.
    await item.waitFor({ state: 'hidden' });
    await bar(page).getByText('确认接单').click();
    await page.getByTestId('accept-time').waitFor();
    await shot(page, 'order_detail_accept_sheet');
    await page.getByRole('button', { name: '同意' }).click();
    await page.getByText('接单确认成功！').waitFor();
    await page.getByTestId('order-status').getByText('待付款').waitFor();
    // The log is read once the new status is on the page, so a doubled confirmation would be
    // counted.
    expect(requests(env, 'main/market/task/order/confirm/to_lock').length === 1, 'one confirmation');
    await page.close();

    page = await openOrder(env, 'to_lock2');
    await bar(page).getByText('确认接单').click();
    await page.getByRole('button', { name: '拒绝' }).click();
    await page.getByText('确认拒绝订单吗？').waitFor();
    await confirm(page);
    await page.getByTestId('order-status').getByText('已取消').waitFor();
    // The state line stays in the document when the order is cancelled, so its trimmed text is
    // checked and not its absence.
    expect((await page.getByTestId('order-state').innerText()).trim() === '', 'no countdown once cancelled');
  },

  async 'the page as laid out: the state line under its status, the task cover apart from its text, the questions in the alert look, a long address wrapped at 60 % of the screen'(env) {
    let page = await openOrder(env, 'to_lock');
    await page.getByTestId('order-state').getByText('后对方未确认，则接单取消').waitFor();
    // Both boxes are measured in one evaluate call, so no redraw can fall between them and falsify
    // the gap.
    const layout = await page.evaluate(() => {
      const status = document.querySelector('[data-testid="order-status"]').getBoundingClientRect();
      const state = document.querySelector('[data-testid="order-state"]').getBoundingClientRect();
      const cover = getComputedStyle(document.querySelector('.order-detail__task .task-card__cover'));
      return { under: state.top - status.bottom, cover: [cover.paddingTop, cover.paddingRight, cover.paddingBottom].map((v) => Math.round(parseFloat(v))).join() };
    });
    // Less than half a pixel is allowed between the two lines, for fractional layout. The cover's
    // padding reads top, right, bottom.
    expect(Math.abs(layout.under) < 0.5 && layout.cover === '10,10,5', 'the order page: ' + JSON.stringify(layout));
    await bar(page).getByText('更多').click();
    await page.locator('.adm-popover-menu-item', { hasText: '取消订单' }).click();
    const question = page.getByRole('dialog', { name: '温馨提示' });
    await question.getByText('确认取消订单吗？').waitFor();
    const look = await dialogLook(question);
    expect(look === ALERT_LOOK, 'the question: ' + look);
    // The dialog's own 取消 backs out of the question, so the order is left as it was.
    await question.getByRole('button', { name: '取消' }).click();
    await question.waitFor({ state: 'detached' });
    await page.close();

    // Queued after the first page is closed, so that the single answer cannot be used up by it and
    // goes to the order opened below. The address is long enough to need more than one line.
    env.gateway.gw.overrides.push({
      method: 'GET',
      path: 'main/market/task/order/detail',
      times: 1,
      body: {
        code: 200,
        msg: '',
        data: {
          id: 'o_to_idle',
          marketTaskId: 'to_idle',
          showStatus: 0,
          showStatusName: '待购买',
          address: '浙江省杭州市西湖区文三路90号东部软件园科技大厦A座十二楼1201室',
          contactName: '王小禾',
          contactPhone: '13900002222',
          buttons: [{ name: '立即购买', value: 'create_order' }],
          user: { userId: 'u_seller', nickName: '卖家' },
          task: { id: 'to_idle', serviceTypeId: '1', dataType: 7, deliveryType: '1,2', price: '20', contentText: '九成新自行车' },
        },
      },
    });
    page = await openOrder(env, 'to_idle');
    const address = await page.getByTestId('order-address').locator('.order-row__address').boundingBox();
    // 60 % of a 375 px screen is 225, with half a pixel for rounding. The lower bound matters as
    // much: a short address would leave a narrow box and prove nothing about the limit.
    expect(address.width > 220 && address.width <= 225.5, 'the address column is 60 % of the screen wide: ' + JSON.stringify(address));
  },

  async 'a second-hand purchase asks for an address for delivery, and buys with pickup'(env) {
    // a number whose book holds no address yet
    env.gateway.gw.state.addresses = [];
    const page = await openOrder(env, 'to_idle');
    // The order starts on pickup, which is why the address row is waited for only after 包邮 is
    // chosen.
    await page.getByTestId('order-rows').getByText('自提').waitFor();
    await page.getByTestId('order-rows').getByText('发货方式').click();
    await page.locator('.delivery-sheet__item', { hasText: '包邮' }).click();
    await page.getByTestId('order-address').waitFor();
    await bar(page).getByText('去支付').click();
    // Delivery without an address stops the payment at this question, and confirming it leads to
    // the address book.
    await page.getByText('您还没有收货地址，先去设置一下吧').waitFor();
    await confirm(page);
    await waitForPath(page, '/address_list');
    await page.goBack();
    await waitForTop(page, '/my_task_detail');
    await page.getByTestId('order-rows').getByText('发货方式').click();
    await page.locator('.delivery-sheet__item', { hasText: '自提' }).click();
    // Going back to pickup has to remove the address row before paying; otherwise the missing
    // address would be asked for again.
    await page.getByTestId('order-address').waitFor({ state: 'detached' });
    await bar(page).getByText('去支付').click();
    // The click returns before the request is recorded, so the log is polled every 50 ms.
    while (requests(env, 'main/market/task/order/to_idle').length === 0) await page.waitForTimeout(50);
    const body = requests(env, 'main/market/task/order/to_idle')[0].body;
    // The whole body is compared as text, so any extra key, such as an address left over from the
    // delivery choice, fails the check.
    expect(JSON.stringify(body) === '{"deliveryType":"1"}', 'pickup sends only its type: ' + JSON.stringify(body));
  },

  async 'editing, re-listing and deleting'(env) {
    let page = await openOrder(env, 'to_edit');
    await bar(page).getByText('编辑').click();
    await waitForPath(page, '/edit_task');
    await page.close();

    page = await openOrder(env, 'to_done');
    await bar(page).getByText('再来一单').click();
    await waitForPath(page, '/edit_task');
    // Re-listing only opens the edit form, so the finished order is still there to be deleted
    // after going back.
    await page.goBack();
    await waitForTop(page, '/my_task_detail');
    await bar(page).getByText('删除订单').click();
    await confirm(page);
    await page.getByText('订单删除成功!').waitFor();
    // Deleting also has to leave the detail page, as there is no order left to show.
    await page.waitForFunction(() => location.pathname !== '/my_task_detail');
  },
  async 'a tip typed on the keypad pays through to the pre-pay request, and a paid tip reloads the order'(env) {
    const page = await openOrder(env, 'to_tip');
    // The answer to the WeChat pay call is set before any tap, so it is ready whenever the payment
    // gets there.
    await page.evaluate(() => {
      const w = window.__devWeChat;
      w.sdk.outcome.answers.pay = w.payAnswer(0);
    });
    const details = () => requests(env, 'main/market/task/order/detail').length;
    // Opening the page already loads the order, so the later check asks for more loads than this
    // and not for a fixed number.
    const before = details();
    await bar(page).getByText('打赏').click();
    const sheet = page.getByTestId('reward-sheet');
    await sheet.waitFor();
    // a tip of 0 is refused by the order page and asks for nothing
    await sheet.getByRole('button', { name: '0', exact: true }).click();
    await sheet.getByText('确定').click();
    await sheet.getByText('去支付').click();
    await page.getByText('请输入正确的金额!').waitFor();
    // The sheet closes for the refused amount too, so the next tip starts by opening it again.
    await sheet.waitFor({ state: 'detached' });
    expect(requests(env, 'main/market/task/pay/to_tip').length === 0, 'no pay parameters for 0');
    await bar(page).getByText('打赏').click();
    await sheet.waitFor();
    // One tap for each character, matched exactly so that '1' or '.' cannot find a longer label;
    // together they make 12.5.
    for (const k of ['1', '2', '.', '5']) await sheet.getByRole('button', { name: k, exact: true }).click();
    await sheet.getByText('确定').click();
    await sheet.getByText('去支付').click();
    await sheet.waitFor({ state: 'detached' });
    await soon(() => requests(env, 'pay/v2/pay/pre-pay').length === 1, 'one pre-pay');
    const asked = requests(env, 'main/market/task/pay/to_tip');
    const pre = requests(env, 'pay/v2/pay/pre-pay')[0].body;
    // A length of 1 covers the refused tip as well. The amount goes out here in yuan, as the text
    // '12.5'.
    expect(asked.length === 1 && asked[0].query.payType === '2' && asked[0].query.payAmt === '12.5', 'tip pay parameters: ' + JSON.stringify(asked.map((r) => r.query)));
    // The pre-pay counts in fen: 12.5 × 100 = 1250, as a number and no longer as text.
    expect(pre.payAmt === 1250 && pre.orderAmt === 1250 && pre.businessType === 4 && pre.payWay === 'APP_PAY', 'a tip pre-pays 1250 fen as business 4: ' + JSON.stringify(pre));
    await soon(() => details() > before, 'the paid tip reloads the order');
    // the points banner sums both kinds, the holding the points records come to, and leads to the shop
    const held = await gatewayData(env, 'tolva/user/queryInfo', { phone: TEST_PHONE });
    // The expected points come from the gateway's own answer for the login number, so the check
    // follows the seeds when they change.
    const banner = page.getByTestId('surplus-guide');
    await banner.getByText(`您还有${held.tolvaFruitNum}个`).waitFor();
    await shot(page, 'order_detail_tip_points');
    await banner.getByText('去消费').click();
    await waitForPath(page, '/shop_home');
  },
};
