/*
 * Opens order details by checkout or by a direct push, and checks their blocks, buttons, payments
 * and after-sale requests against the fake gateway's orders and recorded requests. Each journey
 * gets a phone from openPhone and closes its context at the end. Orders in states the demo lacks
 * are copied from existing ones and stored with putOrder before their page is opened. A payment
 * needs its WeChat outcome set before the tap that starts it, so weChatAnswers always comes ahead
 * of rePay or the checkout button.
 */
import fs from 'node:fs';
import path from 'node:path';
import { newPhone, openApp, push, shot, expect, requests, waitForTop, topEntry, top, soon, root, settled, buttonGap } from '../harness.mjs';
import { seedLogin } from '../login_helper.mjs';
import { putOrder, shopOrders } from '../../fake-gateway/handlers/shop_order_store.mjs';
import { chinaTime } from '../../fake-gateway/handlers/task_store.mjs';

// The buyer's new and take-out order details over the demo's orders of 禾锐小铺
// (handlers/shop_orders.mjs seeds them, handlers/shop_order_details.mjs answers the after-sale
// check and request). The dev WeChat's outcome is set through window.__devWeChat.

const PRE_PAY = 'pay/v2/pay/pre-pay';
const PNG = fs.readFileSync(path.join(root, 'src/assets/images/screen_logo_tips.png'));
let made = 0;
/**
 * Appends one changing byte after the image, so files made in a row differ in content: with the
 * counter at 0, the first ends in byte 0 and the second in 1. PNG data ends at its own end chunk,
 * so the picture still decodes. The byte repeats after 256 files.
 */
const pngFile = (name) => ({ name, mimeType: 'image/png', buffer: Buffer.concat([PNG, Buffer.from([made++ % 256])]) });

const weChatAnswers = (page, code) =>
  page.evaluate((c) => {
    // Runs inside the browser page, which is why the code comes in as an argument. The answer
    // stays set on the page's dev WeChat until it is replaced.
    const w = window.__devWeChat;
    w.sdk.outcome.answers.pay = w.payAnswer(c);
  }, code);

async function openPhone(env) {
  const phone = await newPhone(env, { prefs: seedLogin() });
  await openApp(phone.page, env);
  return phone;
}

/**
 * Lists the direct children in page order, by test id or, where there is none, by class name. It
 * does not wait: called too early it gives an empty or partial list.
 */
const blocksOf = (page) => top(page).locator('.nod-blocks > *').evaluateAll((els) => els.map((e) => e.dataset.testid ?? e.className));

async function openDetail(page, orderId) {
  await push(page, '/new_order_detail', { orderId });
  await waitForTop(page, '/new_order_detail');
  await top(page).getByTestId('order-bar').waitFor();
}

/** Opens the re-pay sheet of the shown detail and taps "确定" on the shop's one channel. */
async function rePay(page, button) {
  await top(page).getByRole('button', { name: button }).click();
  const sheet = page.getByTestId('re-pay-sheet');
  // A checked channel shows that the sheet is ready to be confirmed; the wait for the sheet to go
  // then ends the step before the caller looks at the outcome.
  await sheet.locator('.pay-type [role="radio"][aria-checked="true"]').waitFor();
  await sheet.getByRole('button', { name: '确定' }).click();
  await sheet.waitFor({ state: 'detached' });
}

export const journeys = {
  async 'a checkout payment lands on the new order detail with the blocks of its kind and status'(env) {
    const { page, context } = await openPhone(env);
    await push(page, '/shop_goods_detail', { shopId: 's1', skuId: 'g1', circleId: 'c1' });
    await waitForTop(page, '/shop_goods_detail');
    await page.locator('[data-page="shop_goods_detail"]').getByText('立即购买').click();
    await waitForTop(page, '/submit_order');
    await page.locator('[data-page="submit_order"] .pay-type [role="radio"][aria-checked="true"]').waitFor();
    // Set before 立即支付 is tapped, as the payment reads its outcome from here.
    await weChatAnswers(page, 0);
    await page.getByText('立即支付').click();
    await waitForTop(page, '/new_order_detail');
    // The order is created by the checkout, so its id is known only from the arguments of the page
    // that opened. The stored order serves the failure message alone.
    const { orderId } = (await topEntry(page)).args;
    const order = shopOrders(env.gateway.gw).get(orderId);
    await top(page).getByTestId('order-bar').waitFor();
    await top(page).getByTestId('merchandise-charge-view').waitFor();
    const blocks = await blocksOf(page);
    expect(blocks.includes('order-info-view') && blocks.includes('merchandise-charge-view'), `the paid order's blocks: ${blocks} (status ${order?.status}, kind ${order?.businessType})`);
    await shot(page, 'order-details-after-checkout');
    await context.close();
  },

  async 'blocks, banners and buttons by kind and status'(env) {
    const { page, context } = await openPhone(env);
    const gw = env.gateway.gw;
    const so7 = shopOrders(gw).get('so7');
    // The spread comes first so that the fields after it replace those of so7. The runner is
    // borrowed from so3, and status 2 makes the order 已完成.
    putOrder(gw, { ...so7, orderId: 'so40', orderNo: 'SO2025010800040', status: 2, deliveryUserId: 'u100002', deliveryUser: shopOrders(gw).get('so3').deliveryUser, payUserId: 'u100002', payNickName: '西湖跑腿王', served: { remark: '已放门口', pics: [] } });
    // Each row holds the order id, the banner's title, the blocks in the order they must appear,
    // and one button the bar must offer.
    const cases = [
      ['so1', '待核销', ['check-code', 'merchandise-charge-view', 'order-info-view'], '确认取货'],
      ['so2', '已完成', ['pick-code-view', 'merchandise-charge-view', 'order-info-view'], '去评价'],
      ['so7', '待配送-等待配送员接单中', ['delivery-info-view', 'merchandise-charge-view', 'order-info-view'], '申请退款'],
      ['so3', '配送中', ['delivery-info-view', 'merchandise-charge-view', 'delivery-peo-view', 'order-info-view'], '联系配送员'],
      ['so10', '已完成', ['pay-order-detail-view', 'order-info-view'], '去评价'],
      ['so40', '已完成', ['delivery-info-view', 'merchandise-charge-view', 'delivery-peo-view', 'order-info-view'], '去评价'],
    ];
    for (const [id, title, want, button] of cases) {
      await openDetail(page, id);
      await top(page).getByTestId('order-banner').getByText(title, { exact: true }).waitFor();
      // blocksOf reads at once, so the first expected block is awaited here.
      await soon(async () => (await blocksOf(page)).includes(want[0]), `${id}: its first block`);
      // Keeps the page's order but drops blocks not named in the row. Extra blocks are therefore
      // allowed, while a missing or misplaced one fails.
      const blocks = (await blocksOf(page)).filter((b) => want.includes(b));
      expect(JSON.stringify(blocks) === JSON.stringify(want), `${id}: ${blocks}`);
      if (button) await top(page).getByTestId('order-bar').getByRole('button', { name: button }).waitFor();
      else expect((await top(page).getByTestId('order-bar').getByRole('button').count()) === 0, `${id}: no button`);
      await shot(page, `order-details-${id}`);
      // Returns to /main, so that the next case does not stack its detail on this one.
      await page.evaluate(() => window.__nav.pop());
      await waitForTop(page, '/main');
    }
    // the completed delivery order of a circle shop ends with who collects the money, and offers its proof
    await openDetail(page, 'so40');
    await top(page).getByText('代买订单金额由圈主统一收取，商城购物订单金额由商家统一收取').waitFor();
    await top(page).getByText('配送凭证').waitFor();
    await top(page).getByText('收款方').waitFor();
    await top(page).getByTestId('delivery-info-view').getByText('张三(先生)').waitFor();
    await shot(page, 'order-details-delivered');
    // status 6 with a runner only says that none has taken it
    putOrder(gw, { ...so7, orderId: 'so41', deliveryUserId: 'u100002' });
    // so41 keeps the status of so7 and differs in having a deliveryUserId. The button must show a
    // message and leave the detail on top.
    await openDetail(page, 'so41');
    await top(page).getByRole('button', { name: '联系配送员' }).click();
    await page.getByText('暂无配送员接单').waitFor();
    expect((await topEntry(page)).path === '/new_order_detail', 'nothing opened');
    await context.close();
  },

  async 're-pay from the new detail to the success page, and cancelled from the take-out detail to the order detail'(env) {
    const { page, context } = await openPhone(env);
    await openDetail(page, 'so4');
    // Accepts 14:00 to 15:59, so a countdown that has already lost some seconds, such as 14:57,
    // still matches.
    await top(page).getByText(/待付款,剩余时间 1[45]:\d\d/).waitFor();
    await shot(page, 'order-details-unpaid');
    await weChatAnswers(page, 0);
    await rePay(page, '继续支付');
    await waitForTop(page, '/shop_order_success');
    expect((await topEntry(page)).args.orderId === 'so4', 'the success page of the paid order');
    expect(requests(env, PRE_PAY).at(-1).body.businessType === 1, 'pre-paid as business type 1');

    const gw = env.gateway.gw;
    // The deadline is 2 hours and 20 minutes ahead, 8,400,000 ms, so the countdown needs an hours
    // part: it shows about 02:19:58, where so4 above shows only minutes and seconds.
    putOrder(gw, { ...shopOrders(gw).get('so7'), orderId: 'so42', orderNo: 'SO2025010800042', status: 0, validTime: chinaTime(Date.now() + 2 * 3600e3 + 20 * 60e3), payKey: 'pk_so42' });
    // This page takes the order id inside an item object, not directly as the new detail does.
    await push(page, '/take_out_order_detail', { item: { orderId: 'so42' } });
    await waitForTop(page, '/take_out_order_detail');
    await top(page).getByText(/^待付款,剩余时间 \d\d:\d\d:\d\d$/).waitFor();
    await top(page).getByText('代买订单金额由圈主统一收取，商城购物订单金额由商家统一收取').waitFor({ state: 'detached' });
    await shot(page, 'order-details-take-out-unpaid');
    // Here -2 is the cancelled payment: the order stays unpaid and the app goes to /order_detail
    // instead of the success page.
    await weChatAnswers(page, -2);
    // The take-out detail's button carries the amount, which is read from the store to build its
    // exact label.
    await rePay(page, '继续支付 ￥' + shopOrders(gw).get('so42').payAmount);
    await waitForTop(page, '/order_detail');
    expect((await topEntry(page)).args.orderId === 'so42', 'the shop order detail of the unpaid order');
    expect(requests(env, PRE_PAY).at(-1).body.businessType === 1, 'a delivery order re-paid as business type 1');
    await context.close();
  },

  async 'a refused, non-JSON or cut re-payment answer never shows success'(env) {
    const { page, context } = await openPhone(env);
    await openDetail(page, 'so4');
    const overrides = env.gateway.gw.overrides;
    // The cases are a refusal in the body, a page of HTML with status 200, and a dropped
    // connection. The last brings its own times of 20, which replaces the 1 set below because o is
    // spread after it.
    for (const o of [{ body: { code: 500, msg: '支付通道繁忙', data: null } }, { status: 200, body: '<html>502</html>', headers: { 'Content-Type': 'text/html' } }, { hangup: true, times: 20 }]) {
      overrides.push({ path: PRE_PAY, times: 1, ...o });
      // WeChat is set to succeed, so only the failed pre-pay can keep the success page from
      // opening.
      await weChatAnswers(page, 0);
      await rePay(page, '继续支付');
      // Waits until the override's count has fallen, for example from 20 to 19. Otherwise the
      // check that the page stayed could pass before anything was asked.
      await soon(async () => overrides.some((x) => x.path === PRE_PAY && x.times < (o.times ?? 1)), 'the pre-pay was asked');
      await settled(page);
      expect((await topEntry(page)).path === '/new_order_detail', `still on the detail after ${JSON.stringify(o).slice(0, 40)}`);
      // Cuts not yet used would spoil later requests, so the queue is emptied after each case.
      overrides.length = 0;
      await buttonGap(page);
    }
    await page.getByText('支付通道繁忙').waitFor({ state: 'attached' }).catch(() => {});
    await shot(page, 'order-details-re-pay-refused');
    await context.close();
  },

  async 'an after-sale request with pictures'(env) {
    const { page, context } = await openPhone(env);
    await openDetail(page, 'so2');
    await top(page).getByText('更多').click();
    await page.getByText('申请售后').click();
    const sheet = page.getByTestId('apply-serve-sheet');
    await sheet.getByText('上传图片(0/6)').waitFor();
    await sheet.getByLabel('售后描述').fill('  蛋挞压坏了  ');
    // Nine characters were typed, five of text and four spaces, and 91 are left of 100. The
    // counter counts the spaces, but the remark sent below is trimmed.
    await sheet.getByText('91', { exact: true }).waitFor();
    // The listener is set up before the taps that open the chooser, and awaited only afterwards;
    // set up later, it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByLabel('添加图片').click();
    await page.getByText('从手机相册选择').click();
    await (await chooser).setFiles([pngFile('a.png'), pngFile('b.png')]);
    await sheet.getByText('上传图片(2/6)').waitFor();
    // The label 2/6 counts the chosen pictures; the tiles turn to done separately. Submitting
    // waits for both, since the request must carry two upload keys.
    await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="apply-serve-sheet"] .images-picker__tile')].filter((t) => t.dataset.status === 'done').length === 2, null, { timeout: 8000 });
    await shot(page, 'order-details-after-sale-sheet');
    await sheet.getByRole('button', { name: '提交' }).click();
    await page.getByText('提交成功').waitFor();
    await sheet.waitFor({ state: 'detached' });
    const sent = requests(env, 'shop/shop/order/user/serve').at(-1).body;
    expect(sent.orderId === 'so2' && sent.remark === '蛋挞压坏了' && sent.uploadKey.length === 2, 'the request: ' + JSON.stringify(sent));
    await top(page).getByText('更多').click();
    // For the same order the menu now offers 售后详情, where it offered 申请售后 before the request.
    await page.getByText('售后详情').waitFor();
    await shot(page, 'order-details-after-sale-sent');
    await context.close();
  },
};
