/*
 * Drives the buyer's order centre and the shop owner's order list in a browser page against a fake
 * gateway, and checks what is drawn together with the requests that were sent. Most journeys start
 * from centre(), then find a tab and a card inside that tab's own container and read text, styles
 * or counts there. The gateway's state is shared through env.gateway.gw: a journey changes its
 * overrides or state before the tap that sends the request concerned. Counts and styles are read
 * at once, without waiting for a change, so a wait for some visible sign comes before them.
 */
import { newPhone, shot, expect, requests, push, waitForTop, top, soon } from '../harness.mjs';
import { seedLogin } from '../login_helper.mjs';

// The buyer's order centre "订单" with its four kind tabs, the status sub-tabs and the cards'
// actions, and the shop owner's light "我的订单" by kind and status
// (handlers/shop_orders.mjs, handlers/shop_order_centre.mjs).

const LIST = 'shop/shop/order/user/self';
const OWNER = 'shop/shop/order/merchant/self/user';

/**
 * Opens /main first and pushes the order centre on top of it. The type '1,2,3' passed here is what
 * the all-orders tab later sends as shopTypeStr.
 */
async function centre(env) {
  const phone = await newPhone(env, { prefs: seedLogin() });
  await phone.page.goto(env.site.url + '/main');
  await waitForTop(phone.page, '/main');
  await push(phone.page, '/new_order_list', { type: '1,2,3' });
  await waitForTop(phone.page, '/new_order_list');
  return phone;
}

/**
 * The scope matters: the all-orders tab stays in the page when another tab is opened, and one
 * order, such as so1, can have a card in both.
 */
const card = (scope, id) => scope.locator(`[data-order-id="${id}"]`);
/**
 * Looks only in the page on top of the stack. Playwright matches a name as a substring unless
 * exact is set.
 */
const tab = (page, name) => top(page).getByRole('tab', { name, exact: true });

/**
 * Maps a journey's title to an async function that takes env. A journey opens its own phone, so no
 * page state passes from one to the next.
 */
export const journeys = {
  async 'the order centre opened first scrolls its list, and a pull-up asks page 2'(env) {
    // straight from launch: no other page has loaded a sheet the centre could lean on
    const { page } = await centre(env);
    const all = top(page).getByTestId('order-centre-all');
    await card(all, 'so1').waitFor();
    const scroller = all.locator('.refresh-list');
    // clientHeight is the visible part of the list and scrollHeight the whole content. Content
    // taller than the box proves that this element scrolls by itself, and the bottom edge may pass
    // the screen by one pixel because getBoundingClientRect can return fractions.
    const box = await scroller.evaluate((el) => ({ height: el.clientHeight, content: el.scrollHeight, screen: window.innerHeight, bottom: el.getBoundingClientRect().bottom }));
    expect(box.bottom <= box.screen + 1 && box.content > box.height, `the list ends on screen and scrolls: ${JSON.stringify(box)}`);
    await shot(page, 'order-centre-first');
    const list = await scroller.boundingBox();
    // Wheel events go to whatever lies under the pointer, so it is put in the middle of the list
    // first.
    await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
    // The wheel is turned inside the condition, so every try scrolls once more until a request
    // with page 2 has been seen. Query values are strings, hence '2'.
    await soon(async () => {
      await page.mouse.wheel(0, 1500);
      return requests(env, LIST).some((r) => r.query.pageNo === '2');
    }, 'the pull-up asks page 2');
    // A page 2 asked without any movement would satisfy the wait above; a scrollTop above 0 shows
    // that this element really moved.
    expect((await scroller.evaluate((el) => el.scrollTop)) > 0, 'the list scrolled');
  },

  // Walks the tabs in a fixed order, since the request count at the end relies on the all-orders
  // tab having loaded already and on the take-out tab having been left on 配送中.
  async 'the order centre: four kind tabs, their status sub-tabs and cards'(env) {
    const { page } = await centre(env);
    const all = top(page).getByTestId('order-centre-all');
    await card(all, 'so1').waitFor();
    expect((await tab(page, '全部订单').getAttribute('aria-selected')) === 'true', 'opens on 全部订单');
    await card(all, 'so4').getByText('待付款').waitFor();
    await shot(page, 'order-centre-all');
    // The first list request is the one made on opening; it must carry the type given to the route
    // in centre().
    expect(requests(env, LIST)[0].query.shopTypeStr === '1,2,3', 'all kinds asked');

    await tab(page, '外卖配送').click();
    const takeOut = top(page).getByTestId('order-centre-takeOut');
    await card(takeOut, 'so3').waitFor();
    await takeOut.getByRole('tab', { name: '配送中' }).click();
    // The request is awaited before the cards are counted. Status 7 is what the 配送中 sub-tab sends.
    await soon(() => requests(env, LIST).at(-1).query.status === '7', 'the 配送中 sub-tab asked');
    // the sub-tab's own answer replaces the cards of 全部
    await soon(async () => (await takeOut.locator('[data-testid="kind-order-card"]').count()) === 1, 'one order on the way');
    await card(takeOut, 'so3').getByRole('button', { name: '联系配送员' }).waitFor();
    await shot(page, 'order-centre-take-out');

    await tab(page, '线下自提').click();
    const pickup = top(page).getByTestId('order-centre-pickup');
    await pickup.getByRole('tab', { name: '待接单' }).click();
    await card(pickup, 'so13').getByText('待商家接单-超时未接单').waitFor();
    await card(pickup, 'so13').getByRole('button', { name: '申请退款' }).waitFor();
    // count() does not wait, so the missing 更多 is read only after the card's text and its refund
    // button have appeared.
    expect((await card(pickup, 'so13').getByText('更多').count()) === 0, 'no 更多 while waiting for the shop');
    await shot(page, 'order-centre-pickup');

    await tab(page, '到店买单').click();
    const arrive = top(page).getByTestId('order-centre-arrive');
    await card(arrive, 'so10').getByText('实付:￥45.00').waitFor();
    // The card so10 is already shown, so the last recorded request is the one of this tab.
    expect(requests(env, LIST).at(-1).query.saleType === '2', 'pay-at-shop asks sale type 2');
    await shot(page, 'order-centre-arrive');

    // the all-orders tab is kept; the kind tabs are built anew
    const asked = requests(env, LIST).length;
    await tab(page, '全部订单').click();
    await card(all, 'so1').waitFor();
    await tab(page, '外卖配送').click();
    // 配送中 was chosen when this tab was left; finding 全部 selected shows that the tab did not keep
    // its earlier choice.
    await top(page).getByTestId('order-centre-takeOut').getByRole('tab', { name: '全部', selected: true }).waitFor();
    // Equality is the point: going back to 全部订单 must add no request and 外卖配送 exactly one. A reload
    // of the kept tab would make it two.
    await soon(() => requests(env, LIST).length === asked + 1, 'only the take-out tab asked again');
  },

  async 'a card: buy again with two stock errors shows each of them, one after the other, and stays'(env) {
    const { page } = await centre(env);
    const all = top(page).getByTestId('order-centre-all');
    // Answers the next buy-again request once, with code 200 but stock errors by product. sp1
    // brings its own errorMsg; sp2 is an empty object, for which the page falls back to 商品库存不足.
    env.gateway.gw.overrides.push({
      method: 'POST',
      path: 'shop/shop/order/user/math/self',
      times: 1,
      body: { code: 200, msg: '', data: { shopId: 's1', skuError: { sp1: { errorMsg: '现烤可颂库存仅剩1件' }, sp2: {} } } },
    });
    await card(all, 'so5').getByRole('button', { name: '再来一单' }).click();
    await page.locator('.adm-toast-main', { hasText: '现烤可颂库存仅剩1件' }).waitFor();
    await page.locator('.adm-toast-main', { hasText: '商品库存不足' }).waitFor();
    // Despite the code 200, checkout must not open: the order centre is still the top page.
    await waitForTop(page, '/new_order_list');
  },

  // Runs three actions on the demo's own answers. so1 is changed and so5 is removed, so buying so5
  // again has to come before deleting it.
  async 'a card: buy again opens checkout, confirm pickup asks first, delete runs at once'(env) {
    const { page } = await centre(env);
    const all = top(page).getByTestId('order-centre-all');
    await card(all, 'so5').getByRole('button', { name: '再来一单' }).click();
    await waitForTop(page, '/submit_order');
    await page.goBack();
    await waitForTop(page, '/new_order_list');

    await card(all, 'so1').getByRole('button', { name: '确认取货' }).click();
    await page.getByText('现在确认取货吗？').waitFor();
    await shot(page, 'order-centre-pickup-dialog');
    // Without exact, 确认 would also match the 确认取货 buttons on the cards.
    await page.getByRole('button', { name: '确认', exact: true }).click();
    // The card stays in the list and changes its status; the count below shows that one
    // confirmation sent a single request.
    await card(all, 'so1').getByText('已完成').waitFor();
    expect(requests(env, 'shop/shop/order/user/pick').length === 1, 'one pickup');

    await card(all, 'so5').getByText('更多').click();
    // No dialog is answered between this tap and the wait for the card to go, unlike the pickup
    // above.
    await page.locator('.adm-popover-menu-item', { hasText: '删除订单' }).click();
    await card(all, 'so5').waitFor({ state: 'detached' });
    // The request is picked by its path, so its method is checked separately.
    expect(requests(env, 'shop/shop/order/user/so5/self').some((r) => r.method === 'DELETE'), 'deleted');
  },

  async "the owner's light order list from the home page: kinds, statuses and 展开/收起"(env) {
    // Must be set before /main is opened, because the 我的订单 button tapped below belongs to that
    // page.
    env.gateway.gw.state.home = { roles: '2,4', merchantAuthStatus: 1 };
    const { page } = await newPhone(env, { prefs: seedLogin() });
    await page.goto(env.site.url + '/main');
    await page.getByRole('button', { name: '我的订单' }).click();
    await waitForTop(page, '/lite_shop_order_list');
    await top(page).getByText('我的订单').first().waitFor();
    // The test id holds the kind's index and then the status chip's: 0-0 is the list shown first,
    // 1-2 is 外卖配送 with 配送中, 2-1 is 线下自提 with 待核销.
    await top(page).getByTestId('lite-list-0-0').locator('[data-testid="lite-order-card"]').first().waitFor();
    // Comparing the list of keys, rather than single values, also proves that no kind or status
    // filter is sent.
    expect(JSON.stringify(Object.keys(requests(env, OWNER)[0].query)) === '["pageNo","pageSize"]', 'all orders send the page only');
    await shot(page, 'lite-orders-all');

    await tab(page, '外卖配送').click();
    await top(page).getByRole('tab', { name: '配送中' }).click();
    const onWay = top(page).getByTestId('lite-list-1-2');
    await onWay.locator('[data-testid="lite-order-card"]', { hasText: '配送中' }).waitFor();
    const q = requests(env, OWNER).at(-1).query;
    // The kind gives saleType and businessType, the chip gives orderStatus. The buyer's list sends
    // the same 7 under the name status.
    expect(q.saleType === '1' && q.businessType === '2' && q.orderStatus === '7', 'the on-the-way query ' + JSON.stringify(q));

    await tab(page, '线下自提').click();
    await top(page).getByRole('tab', { name: '待核销' }).click();
    const waiting = top(page).getByTestId('lite-list-2-1');
    // Picks the order by its number, as it has five lines: three are drawn while folded and all
    // five after 展开. 收起 must bring the label 展开 back.
    const five = waiting.locator('[data-testid="lite-order-card"]', { hasText: 'SO202501080011' });
    await five.getByText('展开').waitFor();
    expect((await five.getByTestId('lite-line').count()) === 3, 'three lines folded');
    await five.getByText('展开').click();
    await five.getByText('收起').waitFor();
    expect((await five.getByTestId('lite-line').count()) === 5, 'five lines unfolded');
    await shot(page, 'lite-orders-unfolded');
    await five.getByText('收起').click();
    await five.getByText('展开').waitFor();

    await tab(page, '到店买单').click();
    await top(page).getByTestId('lite-list-3-0').locator('[data-face="pay"]').first().waitFor();
    await shot(page, 'lite-orders-pay');
  },

  // Goes from a loaded chip to one whose answer is first held back and then refused, and checks
  // that the cards of the first chip are gone in both phases.
  async "another chip whose load is refused shows the failure, never the orders of the chip left"(env) {
    const { page } = await centre(env);
    await tab(page, '外卖配送').click();
    const takeOut = top(page).getByTestId('order-centre-takeOut');
    const cards = takeOut.locator('[data-testid="kind-order-card"]');
    await card(takeOut, 'so7').waitFor();
    await takeOut.getByRole('tab', { name: '配送中' }).click();
    await soon(async () => (await cards.count()) === 1, 'only the order on the way');
    await card(takeOut, 'so3').waitFor();
    let answer;
    // The promise's executor runs at once, so answer is already set here; calling it later lets
    // the held response go.
    const held = new Promise((r) => (answer = r));
    env.gateway.gw.overrides.push({
      method: 'GET',
      path: LIST,
      times: 1,
      // Only the request of the 待配送 chip, status 6, gets this answer. With times at 1 it is used
      // up by the first one, so 重试 reaches the demo's orders.
      when: (r) => r.query.status === '6',
      until: held,
      body: { code: 500, msg: '订单服务繁忙，请稍后再试' },
    });
    const asked = requests(env, LIST).length;
    await takeOut.getByRole('tab', { name: '待配送' }).click();
    await soon(() => requests(env, LIST).length === asked + 1, 'the 待配送 chip asked');
    // while its answer is out, the list is of 待配送 already: the order on the way is gone
    await takeOut.locator('[data-state="loading"]').waitFor();
    // The answer is still held at this point, so an empty count cannot come from the refusal.
    expect((await cards.count()) === 0, 'no order of 配送中 while 待配送 loads');
    answer();
    await takeOut.getByText('重试').waitFor();
    expect((await cards.count()) === 0, 'no order of 配送中 under the refused 待配送');
    await shot(page, 'order-centre-chip-refused');
    await takeOut.getByText('重试').click();
    await card(takeOut, 'so7').waitFor();
    // so7 and so14 are the demo's orders waiting for delivery; so3 is on the way and must stay
    // out.
    await card(takeOut, 'so14').waitFor();
    expect((await card(takeOut, 'so3').count()) === 0, 'the order on the way is not waiting for delivery');
    expect(requests(env, LIST).at(-1).query.status === '6', '重试 asks 待配送 again');
  },

  // Tries three kinds of failure on the buyer's list, then a non-JSON answer on the owner's. An
  // empty list would tell the user that there are no orders, which none of these answers says.
  async 'a refused, broken or cut list shows the error with 重试, never an empty list'(env) {
    const { page } = await centre(env);
    const all = top(page).getByTestId('order-centre-all');
    await card(all, 'so1').waitFor();
    const gw = env.gateway.gw;
    // Each row holds a name for messages and a function that arms the failure. It is a function so
    // that nothing fails before the loop calls it.
    const answers = [
      ['refused', () => (gw.state.shopOrderRefuse = { list: 'refused' })],
      ['not JSON', () => (gw.state.shopOrderRefuse = { list: 'notJson' })],
      // the client asks a cut GET again, so the cut stays until the error shows
      ['cut', () => gw.overrides.push({ method: 'GET', path: LIST, times: 20, hangup: true })],
    ];
    for (const [name, failNext] of answers) {
      // A kind tab is built anew when opened, so leaving for 到店买单 makes the next tap on 外卖配送 load
      // again. Its card is awaited before the failure is armed, so that this tab's own request is
      // not the one that fails.
      await tab(page, '到店买单').click();
      await card(top(page).getByTestId('order-centre-arrive'), 'so10').waitFor();
      failNext();
      await tab(page, '外卖配送').click();
      const takeOut = top(page).getByTestId('order-centre-takeOut');
      await takeOut.getByText('重试').waitFor();
      expect((await takeOut.getByText('暂无订单').count()) === 0, `${name}: no empty list`);
      if (name === 'refused') await shot(page, 'order-centre-error');
      // Both ways of failing are cleared before 重试; what is left of the 20 cuts would otherwise
      // break the retry too.
      gw.state.shopOrderRefuse = {};
      gw.overrides.length = 0;
      await takeOut.getByText('重试').click();
      await card(takeOut, 'so3').waitFor();
    }

    await push(page, '/lite_shop_order_list', {});
    await waitForTop(page, '/lite_shop_order_list');
    // The owner's list is refused through a key of its own, ownerList. It is set before the tap
    // that loads the list 1-0.
    env.gateway.gw.state.shopOrderRefuse = { ownerList: 'notJson' };
    await tab(page, '外卖配送').click();
    const owner = top(page).getByTestId('lite-list-1-0');
    await owner.getByText('重试').waitFor();
    expect((await owner.getByText('暂无订单').count()) === 0, 'owner list: no empty list');
    env.gateway.gw.state.shopOrderRefuse = {};
    await owner.getByText('重试').click();
    await owner.locator('[data-testid="lite-order-card"]').first().waitFor();
  },

  async "the kind tabs' cards draw their buttons as outlined red pills, but the pay-at-shop tab's 继续支付 is filled"(env) {
    const { page } = await centre(env);
    // Reads the colours the browser computed, which come as rgb() strings. The keys stand in the
    // same order as in outlined and filled, because the objects are compared as JSON text.
    const look = (scope, id, name) =>
      card(scope, id)
        .getByRole('button', { name })
        .evaluate((el) => {
          const s = getComputedStyle(el);
          return { background: s.backgroundColor, border: s.borderTopColor, text: s.color };
        });
    const red = 'rgb(231, 56, 40)';
    const outlined = JSON.stringify({ background: 'rgb(255, 255, 255)', border: red, text: red });
    const filled = JSON.stringify({ background: red, border: red, text: 'rgb(255, 255, 255)' });
    const is = async (scope, id, name, want) => {
      const got = JSON.stringify(await look(scope, id, name));
      expect(got === want, `${id} ${name}: ${got}`);
    };

    await tab(page, '线下自提').click();
    const pickup = top(page).getByTestId('order-centre-pickup');
    // The styles are compared once and not retried, so the tab's cards are awaited first.
    await card(pickup, 'so4').getByRole('button', { name: '继续支付' }).waitFor();
    await is(pickup, 'so4', '继续支付', outlined);
    await is(pickup, 'so5', '再来一单', outlined);
    await is(pickup, 'so1', '确认取货', outlined);

    // the demo's pay-at-shop orders are all paid: this tab's answer brings an unpaid one
    const payAtShop = (orderId, status) => ({ orderId, orderNo: orderId, status, saleType: 2, shopType: 1, shopName: '禾锐小铺', totalAmount: '10.00', payAmount: '9.00', discountAmount: '1.00', skus: [] });
    // Queued before the tab is tapped, for one request. Status 0 gives the unpaid card with 继续支付,
    // status 3 one with 再来一单, so one tab shows both looks.
    env.gateway.gw.overrides.push({ method: 'GET', path: LIST, times: 1, body: { code: 200, msg: '', data: { records: [payAtShop('pa0', 0), payAtShop('pa3', 3)] } } });
    await tab(page, '到店买单').click();
    const arrive = top(page).getByTestId('order-centre-arrive');
    await card(arrive, 'pa0').getByRole('button', { name: '继续支付' }).waitFor();
    await is(arrive, 'pa0', '继续支付', filled);
    await is(arrive, 'pa3', '再来一单', outlined);
    await shot(page, 'order-centre-kind-buttons');
  },
  async "the kind tabs' cards outline their kind tag and grey their secondary lines; the owner's chips are grey until chosen"(env) {
    const { page } = await centre(env);
    // The function runs inside the browser page and cannot see this scope, so the property's name
    // is handed over as an argument.
    const look = (loc, prop) => loc.first().evaluate((el, p) => getComputedStyle(el)[p], prop);
    const grey = 'rgb(153, 153, 153)';
    const dark = 'rgb(51, 51, 51)';
    await tab(page, '外卖配送').click();
    const goods = card(top(page).getByTestId('order-centre-takeOut'), 'so3');
    await goods.waitFor();
    const tag = goods.getByText('商品', { exact: true });
    const sign = JSON.stringify([await look(tag, 'borderTopStyle'), await look(tag, 'borderTopColor'), await look(tag, 'color')]);
    expect(sign === JSON.stringify(['solid', 'rgb(47, 123, 255)', 'rgb(47, 123, 255)']), 'the 商品 tag is outlined in its blue: ' + sign);
    const tile = goods.getByTestId('card-tile').locator('.so-card-tile__title');
    const lines = [await look(tile, 'color'), await look(goods.getByText(/^共\d+件$/), 'color'), await look(goods.locator('.so-card-head__shop svg'), 'color')];
    // The colours are compared as one list, so a failure's message shows all three.
    expect(JSON.stringify(lines) === JSON.stringify([grey, grey, grey]), 'goods title, count and shop arrow grey: ' + JSON.stringify(lines));

    await tab(page, '到店买单').click();
    const paid = card(top(page).getByTestId('order-centre-arrive'), 'so10');
    await paid.waitFor();
    const body = [await look(paid.getByText(/^买单时间:/), 'color'), await look(paid.getByText(/^消费:￥/), 'color'), await look(paid.getByText(/^实付:￥/), 'color')];
    expect(JSON.stringify(body) === JSON.stringify([grey, grey, dark]), 'pay time and spending grey, the paid amount dark: ' + JSON.stringify(body));
    // Exact, because 买单时间 on the same card also contains 买单.
    const orange = paid.getByText('买单', { exact: true });
    expect((await look(orange, 'borderTopStyle')) === 'solid', 'the 买单 tag is outlined');
    await shot(page, 'order-centre-kind-card-lines');

    await push(page, '/lite_shop_order_list', {});
    await waitForTop(page, '/lite_shop_order_list');
    await tab(page, '外卖配送').click();
    const chosen = top(page).getByRole('tab', { name: '全部', exact: true, selected: true });
    // Waits until the chip is marked as selected, so that its colour is read in the chosen state.
    await chosen.waitFor();
    const chips = [await look(chosen, 'color'), await look(top(page).getByRole('tab', { name: '待配送', exact: true }), 'color')];
    expect(JSON.stringify(chips) === JSON.stringify(['rgb(231, 56, 40)', grey]), 'the chosen chip red, the others grey: ' + JSON.stringify(chips));
  },
  async 'the all-orders cards lie on light grey; a kind tab lies on white, its cards parted by light grey strips'(env) {
    const { page } = await centre(env);
    const bg = (loc) => loc.first().evaluate((el) => getComputedStyle(el).backgroundColor);
    const grey = 'rgb(245, 245, 245)';
    const all = top(page).getByTestId('order-centre-all');
    await card(all, 'so1').waitFor();
    expect((await bg(all)) === grey, 'the all-orders tab is light grey');
    await tab(page, '外卖配送').click();
    const takeOut = top(page).getByTestId('order-centre-takeOut');
    await card(takeOut, 'so7').waitFor();
    const cards = await takeOut.locator('[data-testid="kind-order-card"]').count();
    const strips = takeOut.locator('.oc-strip');
    // Strips lie between cards and not after the last: four cards need three. The check for more
    // than one card keeps a single card with no strips from passing.
    expect(cards > 1 && (await strips.count()) === cards - 1, `one strip between each two of ${cards} cards`);
    expect((await bg(strips)) === grey && (await bg(takeOut)) === 'rgb(255, 255, 255)', 'grey strips on a white tab');
    await shot(page, 'order-centre-kind-strips');
  },

};
