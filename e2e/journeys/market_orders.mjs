/*
 * Checks the market side of orders: the merchant center's counts and links, the order remark, and
 * the buyer's and the merchant's order lists with their search and filters. A journey pushes its
 * start page over the opened app, acts on the topmost page and compares the recorded requests or
 * the navigation arguments with what was tapped. To show that an action asked for something, it
 * notes the number of requests first and then looks only past that number. Cases where nothing
 * should happen are read after the page has settled or loaded, because a count or an attribute is
 * read at once.
 */
import { newPhone, openApp, push, shot, expect, requests, waitForTop, top, soon, settled, buttonGap } from '../harness.mjs';
import { seedLogin } from '../login_helper.mjs';
import { chinaTime } from '../../fake-gateway/handlers/task_store.mjs';

// The market merchant center of the demo's own shop s1.

async function merchantAt(env, route, args) {
  const phone = await newPhone(env, { prefs: seedLogin() });
  await openApp(phone.page, env);
  // The start page lies on top of the app's first page, so a journey begins with two navigation
  // entries. The last journey counts on that number.
  await push(phone.page, route, args);
  await waitForTop(phone.page, route);
  return phone.page;
}

/**
 * Reads the arguments from the newest entry of the app's own navigation stack, which shows what
 * the tapped page handed on, not just which route opened.
 */
const topArgs = (page) => page.evaluate(() => window.__nav.entries.at(-1).state.args);

export const journeys = {
  async 'the market merchant center counts the market source and opens its orders at the tapped period'(env) {
    const page = await merchantAt(env, '/merchant_center_market', { shopId: 's1' });
    const t = top(page);
    await t.getByText('商家中心（夜市、小卖部）').waitFor();
    await t.getByTestId('open-status').waitFor();
    await t.getByTestId('order-section').getByText('总量').first().waitFor();
    const counts = requests(env, 'shop/shop/order/statistics/count/today/self');
    // Exactly one count request is expected. Query values are text, so the source is compared with
    // '2' and not with a number.
    expect(counts.length === 1 && counts[0].query.shopSource === '2', 'market counts ' + JSON.stringify(counts.map((r) => r.query)));
    // `count()` does not wait, so this absence is read only after the order section has appeared.
    expect((await t.getByText('结算', { exact: true }).count()) === 0, 'no settlement section');
    await shot(page, 'market_merchant_center');
    await t.getByTestId('order-section').getByText('前7天').click();
    await t.getByText('查看全部').click();
    await waitForTop(page, '/market_order_list');
    const args = await topArgs(page);
    // The period tapped in the order section, 前7天, has to arrive as index 2 in the list's
    // arguments.
    expect(args.shopId === 's1' && args.tabIndex === 2, 'orders at period 2: ' + JSON.stringify(args));
    await page.evaluate(() => window.__nav.pop());
    await waitForTop(page, '/merchant_center_market');
    await top(page).getByText('注销店铺').click();
    await waitForTop(page, '/logout_tips_shop');
  },

  async 'a remark typed on the remark page goes into checkout; an empty one closes nothing'(env) {
    const page = await merchantAt(env, '/shop_goods_detail', { shopId: 's1', skuId: 'g1', circleId: 'c1' });
    await page.locator('[data-page="shop_goods_detail"]').getByText('立即购买').click();
    await waitForTop(page, '/submit_order');
    const checkout = page.locator('[data-page="submit_order"]').last();
    await checkout.getByText('口味，偏好等要求').click();
    await waitForTop(page, '/market_order_remark');
    const remark = page.locator('[data-page="market_order_remark"]');
    await remark.getByText('确认').click();
    // Staying open can't be waited for, so the page gets time to settle; read straight after the
    // tap, the route would still be the remark page even if it were about to close.
    await settled(page);
    expect((await top(page).getAttribute('data-route')) === '/market_order_remark', 'an empty remark closes nothing');
    await remark.getByLabel('备注').fill(' 少辣 ');
    await shot(page, 'market_order_remark');
    await buttonGap(page);
    await remark.getByText('确认').click();
    await waitForTop(page, '/submit_order');
    await checkout.getByText('少辣').waitFor();
  },

  async "the buyer's market orders keep to their shop kind; a search reaches the shown tab"(env) {
    const page = await merchantAt(env, '/market_user_order_list', { type: '2' });
    const t = top(page);
    await t.getByText('待收货').waitFor();
    await t.getByTestId('order-tab--1').waitFor();
    await settled(page);
    // Matches by path or by the presence of a shop kind, so a request to another path that carries
    // the kind is held to the same check. It is a function so that each call sees the requests
    // recorded by then.
    const asked = () => env.gateway.gw.requests.filter((r) => r.path.startsWith('shop/shop/order/user/self') || r.query?.shopTypeStr !== undefined);
    // `every` holds for an empty list, so at least one request is demanded as well.
    expect(asked().length >= 1 && asked().every((r) => r.query.shopTypeStr === '2'), 'shop kind ' + JSON.stringify(asked().map((r) => [r.path, r.query])));
    await t.getByText('待付款', { exact: true }).click();
    await t.getByTestId('order-tab-0').waitFor();
    const before = asked().length;
    await t.locator('input').first().fill('2025');
    await t.locator('input').first().press('Enter');
    await soon(async () => asked().length > before, 'the search reloaded');
    const last = asked().at(-1);
    // The search has to use the status of the tab in view, 待付款 with '0', and not that of the tab
    // the page opened on.
    expect(last.query.searchKey === '2025' && last.query.status === '0', 'search on the shown tab ' + JSON.stringify(last.query));
    await shot(page, 'market_user_order_list');
  },

  async 'the market orders are narrowed by order time and type on the shown tab only; a tab change clears the sheets'(env) {
    const page = await merchantAt(env, '/merchant_center_market', { shopId: 's1' });
    await top(page).getByText('查看全部').click();
    await waitForTop(page, '/market_order_list');
    const p = top(page);
    const LIST = 'shop/shop/order/merchant/self';
    const asked = () => requests(env, LIST).map((r) => r.query);
    await p.getByTestId('merchant-status-list-0').waitFor();
    await soon(() => asked().length === 1, 'the first tab loads');
    // The 全部 tab leaves the status out of the query altogether.
    expect(asked()[0].shopId === 's1' && asked()[0].status === undefined, 'all statuses of s1 ' + JSON.stringify(asked()[0]));
    expect((await p.getByRole('tab', { selected: true }).innerText()).includes('全部'), 'opens on 全部 whatever the period');

    await p.getByRole('tab', { name: '待配送' }).click();
    await p.getByTestId('merchant-status-list-1').waitFor();
    // A tab's position and its status differ: 待配送 is tab 1 but asks for status '6', and 配送中 asks
    // for '7'.
    await soon(() => asked().some((q) => q.status === '6'), 'the awaiting-delivery tab loads');
    await p.getByTestId('time-filter').click();
    const sheet = page.getByTestId('time-sheet');
    await sheet.getByRole('button', { name: '昨天' }).click();
    // One day is 86,400,000 ms. The first ten characters of the China time are the date, and this
    // text must show in the sheet and come back as both ends of the queried range, so a single day
    // begins and ends on the same date.
    const yesterday = chinaTime(Date.now() - 86_400_000).slice(0, 10);
    await sheet.getByTestId('range-start').getByText(yesterday).waitFor();
    await shot(page, 'market_order_time_sheet');
    const before = asked().length;
    await sheet.getByText('确定', { exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    await soon(() => asked().length > before, 'the shown tab reloads');
    const dated = asked().slice(before);
    // Two tabs have been loaded by now, 全部 and 待配送. A length of one shows that confirming the
    // sheet reloaded the shown one alone.
    expect(dated.length === 1 && dated[0].status === '6' && dated[0].createTimeBegin === yesterday && dated[0].createTimeEnd === yesterday, 'only the shown tab, for yesterday ' + JSON.stringify(dated));

    await p.getByTestId('type-filter').click();
    const kinds = page.getByTestId('type-sheet');
    await kinds.locator('.adm-picker-view-column').waitFor();
    // the wheel turned by its key, one entry at a time
    await kinds.getByRole('spinbutton').focus();
    await page.keyboard.press('ArrowUp');
    // The wheel's spoken value is awaited after each key, so the second press starts from 商品 and
    // lands on 买单, which is asked as `saleType` '2'.
    await kinds.locator('[role="spinbutton"][aria-valuetext="商品"]').waitFor();
    await page.keyboard.press('ArrowUp');
    await kinds.locator('[role="spinbutton"][aria-valuetext="买单"]').waitFor();
    await kinds.getByText('确定', { exact: true }).click();
    await soon(() => asked().at(-1).saleType === '2', 'the pay-at-shop kind asked');
    // The two sheets add up: choosing a kind must not drop the dates set before it.
    expect(asked().at(-1).createTimeBegin === yesterday && asked().at(-1).status === '6', 'the dates stay with the kind ' + JSON.stringify(asked().at(-1)));
    await shot(page, 'market_order_list');

    // another tab and back: the sheets start empty again, the list keeps its filter until told otherwise
    await p.getByRole('tab', { name: '配送中' }).click();
    await soon(() => asked().some((q) => q.status === '7'), 'the in-delivery tab loads');
    await p.getByRole('tab', { name: '待配送' }).click();
    await p.getByTestId('time-filter').click();
    expect((await sheet.getByTestId('range-start').innerText()).trim() === '', 'the start date was cleared');
    // Counted after the return to the tab and with the sheet open, so the next request can only
    // come from confirming the emptied sheet.
    const quiet = asked().length;
    await sheet.getByText('确定', { exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    await soon(() => asked().length > quiet, 'the cleared filter reloads the tab');
    const cleared = asked().at(-1);
    // Cleared filters have to be absent from the query. The kind goes too, although only the time
    // sheet was confirmed, because the tab change emptied both.
    expect(cleared.status === '6' && cleared.createTimeBegin === undefined && cleared.saleType === undefined, 'all dates and kinds again ' + JSON.stringify(cleared));
  },

  async 'goods added from the market merchant center return to it'(env) {
    const page = await merchantAt(env, '/merchant_center_market', { shopId: 's1' });
    await top(page).getByText('去添加').first().click();
    await waitForTop(page, '/add_goods');
    // The editor's arguments are kept because the success page receives its shop and its market
    // flag from them; that flag accompanies the shop to the page whose button leads back.
    const args = await topArgs(page);
    expect(args.isMarket === true && args.shopId === 's1', 'the editor of a market shop ' + JSON.stringify(args));
    // the editor replaces itself with the success page once the goods are saved
    await page.evaluate((a) => void window.__nav.replace('/add_good_success', { goodId: 'g1', shopId: a.shopId, isMarket: a.isMarket }), args);
    await waitForTop(page, '/add_good_success');
    await top(page).getByText('返回商家中心').click();
    await waitForTop(page, '/merchant_center_market');
    // The stack grows to three with the editor, stays at three when the success page replaces it,
    // and must shrink to two on return. A merchant center pushed anew would leave more.
    expect((await page.evaluate(() => window.__nav.entries.length)) === 2, 'back onto the market merchant center');
  },
};
