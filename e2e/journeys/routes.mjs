/*
 * Opens the app's routes with an empty argument map, as happens when a page's arguments are gone,
 * and checks what each page shows and what it asks of the gateway. Most journeys log in, land on
 * /main, push a route, wait for it on top, look for its text and pop back. The gateway's request
 * log is the shared evidence: patterns pick out the calls that need an id, and the journey fails
 * if one was made. Since such a check proves an absence, it comes after the page has shown its
 * text and, as a rule, after settled. The home page's own requests are in the same log, so the
 * patterns have to leave them out.
 */
import { newPhone, CONSENTED, expect, waitForPath, push, waitForTop, top, requests, settled, toastOf, gatewayData, PLATFORM_SITE } from '../harness.mjs';
import { TEST_PHONE, seedLogin } from '../login_helper.mjs';
import { ok } from '../../fake-gateway/envelope.mjs';

// What most empty-map journeys do: start on the home page, open routes with an empty map, come
// back, and check that nothing was asked of the gateway.
const LOST = '页面信息已失效，请返回后重新进入';

/**
 * Gives back the page alone, so a journey that needs the browser context, to grant a permission or
 * close it, calls newPhone itself.
 */
async function atMain(env) {
  const { page } = await newPhone(env, { prefs: seedLogin() });
  await page.goto(env.site.url + '/main');
  await waitForTop(page, '/main');
  return page;
}

/**
 * Unwinds however many pages lie above /main, so it also fits routes that open a further page by
 * themselves. The wait keeps the next push from starting while the stack is still changing.
 */
async function backToMain(page) {
  await page.evaluate(() => window.__nav.popUntil((e) => e.state.path === '/main'));
  await waitForTop(page, '/main');
}

/** each route opened with an empty map says its arguments were lost */
async function expectLost(page, paths) {
  for (const p of paths) {
    await push(page, p, {});
    await waitForTop(page, p);
    await top(page).getByText(LOST).waitFor();
    // One pop per route is enough because a page that lost its arguments opens nothing further;
    // the wait for the next path on top takes care of the transition.
    await page.evaluate(() => window.__nav.pop());
  }
}

/**
 * Searches the whole log, what the home page asked included, so the pattern must name paths that
 * the home page has no need of. Call it after settled or after a visible result, since a request
 * still to come is not in the log yet.
 */
function askedNothing(env, pattern) {
  const asked = env.gateway.gw.requests.filter((r) => pattern.test(r.path)).map((r) => r.path);
  expect(asked.length === 0, 'asked: ' + asked.join());
}

export const journeys = {
  async 'every route opens with an empty map while logged in'(env) {
    // The token here is a fixed string and not a seeded login, so the user record is supplied by
    // hand. Infinity keeps the answer from running out, however many of the routes ask for it.
    env.gateway.gw.overrides.push({ method: 'GET', path: 'ucenter/queryInfo', times: Infinity, body: ok({ userId: 'u1', nickName: '小禾' }) });
    const { page, context } = await newPhone(env, { prefs: { ...CONSENTED, token: 'tok-e2e' } });
    await page.goto(env.site.url + '/main');
    await waitForPath(page, '/main');
    // The route list comes from the running app, so it has to exist before it is read; too early
    // an evaluate would return undefined and the length check would throw.
    await page.waitForFunction(() => Array.isArray(window.__routes));
    const paths = await page.evaluate(() => window.__routes);
    // The exact number guards the loop below, which would pass on an empty list without opening
    // anything. Adding or removing a route means changing it here.
    expect(paths.length === 296, `296 routes, got ${paths.length}`);
    const bad = [];
    for (const p of paths) {
      // /main is the page under every push. A second copy on top would stop popUntil at once and
      // leave two entries, so the wait for a single entry would never end.
      if (p === '/screen' || p === '/main') continue;
      await push(page, p, {});
      // A failing route is noted and the walk goes on, so one run names all the broken routes;
      // without the catch the first timeout would hide the rest.
      try {
        await page.locator(`.route-page[data-route="${p}"]`).last().waitFor({ timeout: 5000 });
        // count() does not wait: it reads the page as it is once the route's element is visible.
        const notFound = await page.locator(`.route-page[data-route="${p}"] [data-not-found]`).count();
        if (notFound) bad.push(`${p}: not found`);
      } catch {
        bad.push(`${p}: did not open`);
      }
      await page.evaluate(() => window.__nav.popUntil((e) => e.state.path === '/main'));
      // The next route starts from a stack of exactly one entry, so a page that pushed or replaced
      // something cannot affect the one after it.
      await page.waitForFunction(() => window.__nav.entries.length === 1);
    }
    expect(bad.length === 0, 'routes that failed: ' + bad.join(', '));
    await context.close();
  },

  async 'the shop pages opened with an empty map ask the shop nothing; those that need an id say their arguments were lost'(env) {
    const { page, context } = await newPhone(env, { prefs: seedLogin() });
    await page.goto(env.site.url + '/main');
    await waitForPath(page, '/main');
    // what these pages would ask: the shop, its goods, its cart and the counters
    const shopAsks = () => env.gateway.gw.requests.filter((r) => /^(shop\/(shopSku|shopSkuCategory|shopMerchantExt|shop\/order\/(car|reviews|user\/math))|main\/(function|knowledgeTag))/.test(r.path) || /^shop\/merchant\/info\/(|null|undefined)$/.test(r.path));
    for (const p of ['/shop_center', '/shop_goods_detail', '/shop_goods_search']) {
      await push(page, p, {});
      await waitForTop(page, p);
      // The text is looked up inside the element of this very route, so the same message on
      // another page still in the document does not count.
      await page.locator(`.route-page[data-route="${p}"]`).getByText(LOST).waitFor();
      await page.evaluate(() => window.__nav.pop());
      await waitForTop(page, '/main');
    }
    // the tier table reads no list as no tiers: its header row alone
    await push(page, '/tiered_pricing', {});
    await page.locator('[data-page="tiered_pricing"] .tier-row--head').waitFor();
    // The header carries the plain tier-row class as well, hence one match and not zero for a
    // table without tiers.
    expect((await page.locator('[data-page="tiered_pricing"] .tier-row').count()) === 1, 'the header row alone');
    await settled(page);
    // The list is filtered anew on each call, so the check and its message both read the log as it
    // stands after settled.
    expect(shopAsks().length === 0, 'asked: ' + shopAsks().map((r) => r.path).join());
    await context.close();
  },

  async 'checkout, in-store pay, the success page and the voucher with an empty map: nothing is sent, the id pages say their arguments were lost'(env) {
    const page = await atMain(env);
    // the order calls, the shop record and the pay calls
    const ORDER_CALLS = /^(shop\/shop\/order\/user\/|shop\/merchant\/info\/[^/]*$|pay\/v2\/pay\/)/;
    // The last segment of the shop record may be empty, so a call to shop/merchant/info/ with
    // nothing after the slash counts as well, while a deeper path such as
    // shop/merchant/info/home/page does not, because the pattern cannot cross a slash.
    const orderCalls = () => env.gateway.gw.requests.filter((r) => ORDER_CALLS.test(r.path)).map((r) => `${r.method} ${r.path}`);
    const back = () => backToMain(page);
    for (const p of ['/shop_order_success', '/payment_voucher']) {
      await push(page, p, {});
      await waitForTop(page, p);
      await page.locator(`.route-page[data-route="${p}"]`).getByText(LOST).waitFor();
      await back();
    }
    // no precalculation (it lives in memory: a reload loses it): the lost-arguments text, no pay button
    await push(page, '/submit_order', {});
    await waitForTop(page, '/submit_order');
    const c = page.locator('[data-page="submit_order"]');
    await c.getByText(LOST).waitFor();
    // The button is counted only after the lost-arguments text is visible; before that a page
    // still loading would also have no button.
    expect((await c.getByText('立即支付').count()) === 0, 'no pay button without a precalculation');
    await back();
    // no shop: the shop load says so, and a typed amount is neither previewed nor paid
    await push(page, '/shop_check', {});
    await waitForTop(page, '/shop_check');
    // Either wording will do, and first() is needed because Playwright refuses to wait on a
    // locator that matches more than one element.
    await page.getByText(/^(请选择店铺|商户id不能为空)$/).first().waitFor();
    const s = page.locator('[data-page="shop_check"]');
    // The letter is dropped and the rest kept: '12a.5' becomes '12.5', which the button then shows
    // with two decimals as 12.50. The button is found by that amount, so its formatting is checked
    // by the click itself.
    await s.getByPlaceholder('请输入消费金额，最低1元').fill('12a.5');
    expect((await s.getByPlaceholder('请输入消费金额，最低1元').inputValue()) === '12.5', 'only digits and a point are taken');
    await s.getByText('确认买单 ￥12.50').click();
    await settled(page);
    // The amount was typed and the button tapped before this, so the empty log covers the preview
    // and the payment as well as the opening of the page.
    expect(orderCalls().length === 0, 'asked: ' + orderCalls().join());
    await back();
  },

  async 'the shop browsing routes with an empty map ask nothing they cannot and say why'(env) {
    const page = await atMain(env);
    // the shop record, its photos, the shop lists and the reviews
    const SHOP_CALLS = /^shop\/(merchant\/info\/([^/]*|photo\/.*|home\/page)|shop\/order\/reviews\/.*)$/;
    // Four shapes count as asking for a shop: its record with or without an id, its photos, the
    // shop home list and the reviews. Other calls under shop/ are left alone.
    const shopCalls = () => env.gateway.gw.requests.filter((r) => SHOP_CALLS.test(r.path)).map((r) => `${r.method} ${r.path}`);
    const open = async (p) => {
      await push(page, p, {});
      await waitForTop(page, p);
    };
    const back = () => backToMain(page);

    await open('/shop_home');
    // The shop home does not show the lost-arguments text here; it opens with an empty shelf, and
    // the check at the end makes sure that it asked for no shop.
    await top(page).getByText('暂无售卖中的商品').waitFor();
    await back();

    await open('/license_info');
    await top(page).getByText(LOST).waitFor();
    await back();

    // lists of a shop that was lost with the map: the lost-arguments text, never an empty list
    await open('/shop_evaluate_list');
    await top(page).getByText(LOST).waitFor();
    // An empty list would tell the reader that the shop has no reviews, when in truth nobody
    // asked; so the absence of that text matters as much as the message above.
    expect((await top(page).getByText('暂无评价').count()) === 0, 'no empty review list');
    await back();

    await open('/shop_album');
    await top(page).getByText(LOST).first().waitFor();
    expect((await top(page).getByText('暂无数据~').count()) === 0, 'no empty album');
    await back();

    await open('/shop_image_upload');
    await page.getByText(/^(请选择店铺|商户id不能为空)$/).first().waitFor();
    // Saving is tapped with neither shop nor pictures, so a request sent by the button would show
    // up in the log after settled.
    await top(page).getByRole('button', { name: '保存' }).click();
    await settled(page);
    // Three prompts still on the page mean that all three pickers are waiting for a picture.
    expect((await top(page).getByText('添加图片').count()) === 3, 'the pickers stay empty');
    await back();

    expect(shopCalls().length === 0, `nothing asked without a shop: ${shopCalls()}`);
  },
  async 'the shop order routes with an empty map send nothing they need an id for and say why'(env) {
    const { page, context } = await newPhone(env, { prefs: seedLogin() });
    await page.goto(env.site.url + '/main');
    await waitForTop(page, '/main');
    // An id segment is required between user and self: shop/shop/order/user/7/self counts, while
    // shop/shop/order/user/self, a path without an order, does not. Under merchant, returns and
    // cancel whatever follows counts.
    const ORDER_CALLS = /^shop\/shop\/order\/(user\/[^/]+\/self|merchant\/.*|returns\/.*|reviews\/publish|cancel\/.*|user\/pick|user\/serve\/.*)$/;
    const orderCalls = () => env.gateway.gw.requests.filter((r) => ORDER_CALLS.test(r.path)).map((r) => `${r.method} ${r.path}`);
    const open = async (p) => {
      await push(page, p, {});
      await waitForTop(page, p);
    };
    // Takes off a single page, unlike backToMain, so the wait for /main would time out if a route
    // had left a second page on the stack.
    const back = async () => {
      await page.evaluate(() => window.__nav.pop());
      await waitForTop(page, '/main');
    };

    await open('/order_detail');
    await top(page).getByText(LOST).waitFor();
    await back();

    await open('/wait_verification_code');
    // The page answers twice, and both are wanted: a message for the missing code and its own text
    // for the order it could not find.
    await page.getByText('核销码不能为空').waitFor();
    await top(page).getByText('未找到该核销码对应的订单').waitFor();
    await back();

    await open('/input_verification_code');
    await top(page).getByRole('button', { name: '核销' }).click();
    await page.getByText('请输入订单号').waitFor();
    await back();

    await open('/order_refund');
    await top(page).getByTestId('refund-reason').click();
    // A reason is chosen first, so that the missing order is what stops the send and not an
    // unanswered field. The two 提交 buttons differ: the one in the sheet confirms the reason, the
    // one on the page sends the form.
    await page.getByTestId('reason-sheet').getByText('计划有变').click();
    await page.getByTestId('reason-sheet').getByRole('button', { name: '提交' }).click();
    await top(page).getByRole('button', { name: '提交' }).click();
    await page.getByText('订单id不能为空').waitFor();
    await back();

    await open('/order_evaluate');
    // The review gets a text for the same reason as the refund got its cause: the form has to come
    // as far as the missing order.
    await top(page).getByLabel('评价正文').fill('好');
    await top(page).getByRole('button', { name: '提交' }).click();
    await page.getByText('请选择订单').waitFor();
    await back();

    await open('/shop_order_serve_detail');
    await top(page).getByText('售后详情').waitFor();
    await top(page).getByText('数据加载失败').waitFor();
    await back();

    await open('/order_discount_tips');
    await top(page).getByText('金额减免说明').waitFor();
    await back();

    for (const p of ['/new_order_detail', '/take_out_order_detail']) {
      await open(p);
      await top(page).getByText(LOST).waitFor();
      await back();
    }

    // the list has no shop filter: every tab loads
    await open('/shop_order_list');
    // This page is meant to load: its request carries no order id and so stays outside
    // ORDER_CALLS.
    await top(page).locator('[data-testid="shop-order-card"]').first().waitFor();
    await back();

    expect(orderCalls().length === 0, `nothing asked without an order: ${orderCalls()}`);
    await context.close();
  },

  async 'a scanned verification code whose code fails the id check opens nothing'(env) {
    const { page, context } = await newPhone(env, { prefs: seedLogin() });
    // Granted before the scan page opens, since nobody is there to answer the browser's permission
    // prompt.
    await context.grantPermissions(['camera']);
    await page.goto(env.site.url + '/main');
    await waitForTop(page, '/main');
    await page.locator('[data-tab="1"]').click();
    await page.locator('[data-testid="specialty-scan"]').click();
    await waitForTop(page, '/qrcode_scan');
    await page.getByText('扫描二维码').waitFor();
    // Stands in for the camera by setting the decoded text. In the address, '..%2Fx' decodes to
    // '../x', which is no id: placed in a request path it would change which resource is asked
    // for.
    await page.evaluate((t) => (window.__scanResult = t), `${PLATFORM_SITE}/scan/order/verification?code=..%2Fx`);
    await page.getByText('当前二维码无法识别').waitFor({ timeout: 5000 });
    await settled(page);
    // A prefix is enough, because the code would follow it in the path; any call to the
    // verification counts, whatever its ending.
    expect(!env.gateway.gw.requests.some((r) => r.path.startsWith('shop/shop/order/merchant/verification')), 'nothing verified');
    await context.close();
  },

  async 'the errand routes with an empty map: the form and lists work, the detail and the delivery times say their arguments were lost'(env) {
    const page = await atMain(env);
    const gw = env.gateway.gw;
    const asked = (re) => gw.requests.filter((r) => re.test(r.path)).map((r) => `${r.method} ${r.path}`);
    const back = () => backToMain(page);
    // the form: a new errand without a circle opens the circle choice by itself
    await push(page, '/school_errand', {});
    await waitForTop(page, '/school_errand');
    // The picker opens without a tap here, so it is waited for before the page's own text and
    // closed by hand before leaving.
    await page.getByTestId('circle-picker-list').waitFor();
    await top(page).getByText('选择圈子').waitFor();
    await page.getByTestId('circle-picker-list').getByLabel('关闭').click();
    await back();
    for (const p of ['/errand_detail', '/runner_delivery_time']) {
      await push(page, p, {});
      await waitForTop(page, p);
      await top(page).getByText(LOST).waitFor();
      await back();
    }
    await push(page, '/school_errand_list', {});
    await waitForTop(page, '/school_errand_list');
    // The lists need no argument, so a first card has to arrive; an empty page would not pass for
    // success.
    await top(page).locator('[data-testid="errand-cell"]').first().waitFor();
    await back();
    await push(page, '/errand_hall', {});
    await waitForTop(page, '/errand_hall');
    await top(page).locator('[data-testid="errand-cell"]').first().waitFor();
    await back();
    await push(page, '/collect_parcel', {});
    await waitForTop(page, '/collect_parcel');
    await top(page).getByText('暂无常用地址').waitFor();
    await top(page).getByTestId('history-addresses').waitFor();
    await back();
    await settled(page);
    // The last alternative ends in an optional slash, so main/circle/info with an empty id is
    // caught, but main/circle/info/join/page is not: text follows and none of the other
    // alternatives fits. Loading a list of circles therefore remains allowed.
    const bad = asked(/^main\/(market\/task\/runner\/detail|circle\/(info\/(detail\/|upd\/delivery)|address\/|runner\/spec)|circle\/info\/?$)/);
    expect(bad.length === 0, 'asked without an id: ' + bad.join(', '));
  },

  async 'the role settings opened with an empty map: a user without roles sees the store owner blanks and saves nothing'(env) {
    const page = await atMain(env);
    await push(page, '/buy_agent_setting', {});
    await waitForTop(page, '/buy_agent_setting');
    const body = top(page);
    await body.locator('.buy-agent-role__value', { hasText: '店主' }).waitFor();
    // exact is needed above all for '-', which as a substring would match ranges and dates too.
    // The blanks can occur more than once, hence first().
    for (const text of ['-', '开始时间', '结束时间', '点击选择营业地址']) await body.getByText(text, { exact: true }).first().waitFor();
    await body.getByRole('button', { name: '确定' }).click();
    // The toast is searched from the page and not from body: antd-mobile mounts it at the
    // document's body by default, outside the route's element.
    await page.locator('.adm-toast-main', { hasText: '未找到店铺信息' }).waitFor();
    const saves = env.gateway.gw.requests.filter((r) => r.path.startsWith('shop/merchant/info/update/shop/state'));
    expect(saves.length === 0, 'nothing saved without a shop');
  },

  async 'the order centre and the light owner list opened with an empty map show their first tab'(env) {
    const page = await atMain(env);
    await push(page, '/new_order_list', {});
    await waitForTop(page, '/new_order_list');
    await top(page).getByRole('tab', { name: '全部订单', selected: true }).waitFor();
    await top(page).locator('[data-testid="centre-order-card"]').first().waitFor();
    // Pushed over the order centre without going back; top(page) now stands for the new page, so
    // cards of the one below cannot satisfy the wait.
    await push(page, '/lite_shop_order_list', {});
    await waitForTop(page, '/lite_shop_order_list');
    await top(page).locator('[data-testid="lite-order-card"]').first().waitFor();
  },

  async 'the goods management routes with an empty map: the forms and lists work as their arguments are absent; the mount list says its arguments were lost'(env) {
    const page = await atMain(env);
    // Waits for the page and then for a text that belongs to its finished state. It does not go
    // back, so the pages pile up over /main and later lookups must go through top(page).
    const open = async (p, text) => {
      await push(page, p, {});
      await waitForTop(page, p);
      await top(page).getByText(text).first().waitFor();
    };
    // an empty map is add mode, with no shop in the body
    await open('/add_goods', '确认添加');
    await top(page).getByText('添加商品').first().waitFor();
    await open('/good_promotion_setting', '原价(¥)');
    await top(page).getByText('0.00').waitFor();
    await open('/good_tag_list', '已添加标签(0/3)');
    await open('/add_good_tag', '保存');
    // The 6 is the number of categories the gateway holds for this user, so a change to that data
    // changes this text.
    await open('/good_type_list', '添加分类(6/10)');
    await open('/good_type_input', '确认修改');
    await open('/add_good_success', '添加商品成功');
    await open('/good_manager', '售卖中');
    await top(page).locator('.sale-cats__item').getByText('面包').waitFor();
    // Counts over the whole log, the start on the home page included, so zero also relies on the
    // home page not using this path.
    const mountAsks = () => env.gateway.gw.requests.filter((r) => r.path === 'main/ugc/home').length;
    await open('/good_mount_list', '页面信息已失效，请返回后重新进入');
    await settled(page);
    expect(mountAsks() === 0, 'the mount list asked nothing without its goods');
    // The test is for the key and not its value: a body with shopId null would fail too, as a
    // missing shop must be left out and not sent as nothing.
    expect(env.gateway.gw.requests.filter((r) => r.path === 'shop/shopSku/list').every((r) => !('shopId' in r.body)), 'the manager asks for no shop it was not given');
  },

  async 'the profile pages opened with an empty map: those that need an id send nothing and say so; the relation page opens on 互关'(env) {
    const page = await atMain(env);
    const asked = (re) => env.gateway.gw.requests.filter((r) => re.test(r.path)).map((r) => r.path);
    const back = () => backToMain(page);
    await push(page, '/user_info', {});
    await waitForTop(page, '/user_info');
    await top(page).getByText(LOST).waitFor();
    await back();
    // the remark page asks for no contact and saves nothing
    await push(page, '/remark_setting', {});
    await waitForTop(page, '/remark_setting');
    await top(page).getByText('添加标签').waitFor();
    // exact keeps a longer label that merely contains 确认 from being tapped.
    await top(page).getByText('确认', { exact: true }).click();
    await page.locator('.adm-toast-main', { hasText: '页面信息已失效，请返回后重新进入' }).waitFor();
    await back();
    // the chooser says its contact is missing on 确认
    await push(page, '/set_tag', {});
    await waitForTop(page, '/set_tag');
    await top(page).getByText('确认', { exact: true }).click();
    await page.locator('.adm-toast-main', { hasText: '用户ID不能为空' }).waitFor();
    await back();
    await push(page, '/mine_relationship', {});
    await waitForTop(page, '/mine_relationship');
    await top(page).getByRole('tab', { name: '互关', selected: true }).waitFor();
    // The number comes from the gateway's relation data, so this wait ends when the list has
    // loaded and not just when the tab is drawn.
    await top(page).getByText('我的互关(24)').waitFor();
    await back();
    // the followed feed without users: an empty row, the feed asked without a user
    await push(page, '/user_content', {});
    await waitForTop(page, '/user_content');
    await top(page).locator('.feed-grid').first().waitFor();
    // at(-1) takes the newest request to this path, the one that belongs to the page just opened.
    // An absent key is required; a null user would fail.
    expect(!('userId' in env.gateway.gw.requests.filter((r) => r.path === 'main/ugc/follow').at(-1).body), 'asked without a user');
    await back();
    await settled(page);
    // main/contact is closed with $ so that only the contact record itself counts, next to its
    // mark call. The other alternatives are prefixes and match with any id after them.
    const bad = asked(/^(ucenter\/queryUserHomeInfo|system\/blacklist\/check|main\/contact$|main\/contact\/mark|main\/uid\/follow\/followedInfo)/);
    expect(bad.length === 0, 'asked: ' + bad.join());
  },
  async 'the lottery routes with an empty map: the form opens for the empty item, the editors work, the detail and award pages ask nothing and say their arguments were lost'(env) {
    const page = await atMain(env);
    // The lookahead leaves out queryUserDraft, which concerns the user's own draft and needs no
    // item. So mkt/mktLottery/queryUserDraft passes, while any other path under mkt/mktLottery/ or
    // mkt/awardField/ is reported.
    const lotteryAsks = () => env.gateway.gw.requests.filter((r) => /^mkt\/(mktLottery\/(?!queryUserDraft)|awardField\/)/.test(r.path)).map((r) => r.path);
    const back = () => backToMain(page);
    for (const p of ['/marketing_lottery_detail', '/marketing_lottery_award_receive', '/award_info_detail']) {
      await push(page, p, {});
      await waitForTop(page, p);
      await top(page).getByText(LOST).waitFor();
      await back();
    }
    await push(page, '/marketing_lottery_create', {});
    await waitForTop(page, '/marketing_lottery_create');
    await top(page).getByText('普通抽奖').waitFor();
    await back();
    await push(page, '/marketing_lottery_receive', {});
    await top(page).getByText('7天内领取有效').waitFor();
    await top(page).getByRole('tab', { name: '单奖项设置' }).click();
    // Without prizes the tab still draws its two headings, so two is the empty state here and not
    // two prizes.
    expect((await top(page).getByTestId('prize-way').count()) === 2, 'two titles without prizes');
    await back();
    await push(page, '/marketing_lottery_receive_method', {});
    await top(page).getByText('领奖方式', { exact: true }).waitFor();
    await back();
    await push(page, '/marketing_lottery_award_time', {});
    await top(page).getByText('7天内领取有效').waitFor();
    await back();
    await push(page, '/marketing_lottery_award_desc', {});
    await top(page).getByLabel('领奖说明').waitFor();
    await back();
    await settled(page);
    expect(lotteryAsks().length === 0, 'asked: ' + lotteryAsks().join());
  },

  async 'the merchant onboarding and shop profile routes with an empty map: forms start empty, the id pages say their arguments were lost and nothing is sent for a shop'(env) {
    const page = await atMain(env);
    // The pattern is closed at both ends. The record matches with one segment or none after info/,
    // so deeper paths are not counted, whereas everything under main/delivery is.
    const SHOP_CALLS = /^(shop\/merchant\/order(\/.*)?|shop\/merchant\/info\/[^/]*|main\/delivery.*|main\/deliveryPersonApplyShop\/.*)$/;
    const shopCalls = () => env.gateway.gw.requests.filter((r) => SHOP_CALLS.test(r.path)).map((r) => `${r.method} ${r.path}`);
    // Hands back the top page, so t must be taken again from each call: a locator kept from an
    // earlier route need not point at the page now showing.
    const open = async (p) => {
      await push(page, p, {});
      await waitForTop(page, p);
      return top(page);
    };
    const back = () => backToMain(page);
    const tap = (t, name) => t.getByRole('button', { name, exact: true }).click();

    // a new application
    let t = await open('/shop_enter_info');
    await t.getByText('(必选)请选择店铺分类').waitFor();
    // Tapped on an untouched form, so the message shows which check comes first: the shop's name,
    // before the category that the page marks as required.
    await tap(t, '下一步');
    await page.getByText('店铺名称不能为空').waitFor();
    await back();
    // step 2 without its record refuses first of all
    t = await open('/shop_enter_body');
    await tap(t, '提交申请');
    await page.getByText('请上传营业执照').waitFor();
    await back();
    for (const p of ['/shop_enter_audit', '/shop_edit']) {
      t = await open(p);
      await t.getByText(LOST).waitFor();
      await back();
    }
    for (const [p, text] of [['/update_shop_name', '请输入店铺名称'], ['/update_shop_desc', '请输入店铺简介']]) {
      t = await open(p);
      await tap(t, '确认');
      await page.getByText(text).last().waitFor();
      // The route of the top page is read after the message has appeared, when an accepted save
      // would have had its chance to close the editor.
      expect((await top(page).getAttribute('data-route')) === p, 'an empty text keeps the editor open');
      await back();
    }
    // the circle lists read no shop; the rider lists need one and ask nothing
    t = await open('/shop_circle_list');
    await t.locator('[data-testid="circle-card"]').first().waitFor();
    // The newest request is the one for this list. Without a shop the key has to be absent from
    // the query and not sent empty.
    expect(!('dataId' in requests(env, 'main/circle/info/join/page').at(-1).query), 'no shop sent');
    await back();
    t = await open('/shop_circle_application');
    await t.locator('[data-testid="circle-application"]').first().waitFor();
    await back();
    for (const p of ['/shop_delivery_list', '/shop_delivery_application']) {
      t = await open(p);
      await t.getByText(LOST).waitFor();
      // For a rider list without a shop, 'no data' would be a false statement, so that text must
      // be absent once the lost-arguments text is shown.
      expect((await t.getByText('暂无数据~').count()) === 0, `no empty list on ${p}`);
      await back();
    }
    t = await open('/logout_tips_shop');
    await t.getByText('重要提醒', { exact: true }).waitFor();
    await back();
    expect(shopCalls().length === 0, `nothing asked for a shop: ${shopCalls()}`);
  },

  async 'the video routes with an empty map send nothing they cannot and say what is missing'(env) {
    const page = await atMain(env);
    // (the home page under them reads its circle feed again when it shows)
    const VIDEO_CALLS = /^main\/ugc\/(recommend|follow|home|article\/detail|collection(\/video\/page)?)$/;
    // what the home page under them asked is not theirs
    await settled(page);
    // Marks the place in the log from which requests belong to the video pages: with 12 entries so
    // far, counting starts at the 13th. Without the settled call before it, a late request of the
    // home page would land behind the mark and be blamed on them.
    const since = env.gateway.gw.requests.length;
    const videoCalls = () => env.gateway.gw.requests.slice(since).filter((r) => VIDEO_CALLS.test(r.path)).map((r) => `${r.method} ${r.path}`);
    const open = async (p) => {
      await push(page, p, {});
      await waitForTop(page, p);
    };
    const back = () => backToMain(page);
    // no source: no feed to ask for, and the page says it was lost, with its way back
    await open('/video_play');
    await top(page).getByText(LOST).waitFor();
    await top(page).getByRole('button', { name: '返回' }).waitFor();
    // The page gets time to send whatever it would send before it is popped; leaving at once could
    // hide a late feed request.
    await settled(page);
    await back();
    await open('/video_group_detail');
    await top(page).getByText(LOST).waitFor();
    await back();
    // the edit form without an id: usable, and saving says the id is missing
    await open('/video_group_create');
    await top(page).getByText('确认修改').waitFor();
    await back();
    await open('/create_collection');
    await top(page).getByText('创建并加入合集').waitFor();
    await back();
    await settled(page);
    // Checked before the collection list is opened, so that what the list loads for itself does
    // not count against the pages above.
    expect(videoCalls().length === 0, `nothing asked without its arguments: ${videoCalls()}`);
    await open('/mine_video_group_list');
    await top(page).getByText('我的合集').waitFor();
    await back();
  },

  async 'the merchant pages opened with an empty map: no shop is asked for, the id pages say their arguments were lost'(env) {
    const page = await atMain(env);
    // Three patterns, each with its exception: shop records except paths beginning with auth,
    // single orders with a segment between merchant or user and self, and settlements except page
    // and count. So shop/shop/order/merchant/self, the list without a shop, passes, and
    // shop/shop/order/merchant/7/self does not.
    const shopAsks = () => env.gateway.gw.requests.filter((r) => /^shop\/merchant\/info\/(?!auth)/.test(r.path) || /^shop\/shop\/order\/(merchant|user)\/[^/]*\/self$/.test(r.path) || /^shop\/shop\/order\/settlement\/(?!page|count)/.test(r.path));
    const back = () => backToMain(page);
    // the merchant center is its shop's: without the shop it says its arguments were lost, and shows no counts under an empty head
    await push(page, '/merchant_center', {});
    await waitForTop(page, '/merchant_center');
    await top(page).getByText(LOST).waitFor();
    // Both the order counts and the head must be gone, since zeros under a nameless head would
    // look like a real shop without orders.
    expect((await top(page).getByTestId('order-section').count()) === 0 && (await top(page).locator('.mc-head').count()) === 0, 'no shop head and no counts');
    await back();
    await push(page, '/merchant_order_list', {});
    await top(page).getByRole('tab', { name: '全部订单', selected: true }).waitFor();
    await top(page).locator('[data-testid="merchant-order-card"]').first().waitFor();
    // Index 0 is the first list request of the whole log. The query must lack the key altogether,
    // so that the gateway is not handed an empty shop to filter by.
    expect(!('shopId' in env.gateway.gw.requests.filter((r) => r.path === 'shop/shop/order/merchant/self')[0].query), 'no shopId key without a shop');
    await back();
    await push(page, '/merchant_order_search', {});
    await top(page).getByText('暂无订单').waitFor();
    await back();
    for (const p of ['/merchant_good_order_detail', '/merchant_payment_order_detail', '/merchant_settlement_record_detail']) {
      await push(page, p, {});
      await waitForTop(page, p);
      await top(page).getByText(LOST).waitFor();
      await back();
    }
    await push(page, '/merchant_settlement_record', {});
    await waitForTop(page, '/merchant_settlement_record');
    await top(page).getByTestId('settlement-record').first().waitFor();
    // The list opens without a period chosen, so neither date may be in the query; an empty string
    // would already fail.
    const asked = env.gateway.gw.requests.find((r) => r.path === 'shop/shop/order/settlement/page/self').query;
    expect(!('startDate' in asked) && !('endDate' in asked), 'no period without a tab');
    await back();
    await push(page, '/shop_check_setting', {});
    await waitForTop(page, '/shop_check_setting');
    // Saving is tapped with no shop behind the form, so the check that follows covers the save as
    // well as the opening.
    await top(page).getByText('保存', { exact: true }).click();
    await settled(page);
    expect(shopAsks().length === 0, 'asked: ' + shopAsks().map((r) => `${r.method} ${r.path}`).join());
  },

  async 'the wallet routes with an empty map: the details that need an id say their arguments were lost and ask nothing'(env) {
    const page = await atMain(env);
    const asked = (re) => env.gateway.gw.requests.filter((r) => re.test(r.path)).map((r) => r.path);
    for (const p of ['/my_withdraw_detail', '/transaction_details_detail']) {
      await push(page, p, {});
      await waitForTop(page, p);
      await top(page).getByText(LOST).waitFor();
      await page.evaluate(() => window.__nav.pop());
      await waitForTop(page, '/main');
    }
    // the statistics say 参数错误 only without a map (a reload); an empty one asks with empty dates
    await push(page, '/influencer_commission_statistics');
    await top(page).getByText('参数错误').waitFor();
    await page.evaluate(() => window.__nav.pop());
    await push(page, '/influencer_commission_statistics', {});
    await top(page).getByTestId('stats-total').waitFor();
    await settled(page);
    const stats = env.gateway.gw.requests.filter((r) => r.path === 'partner/account/getSourceCommissionList').map((r) => r.query);
    // The statistics page was opened twice, but the log must hold a single request: the opening
    // without a map stops at its error, and the one with an empty map sends two empty strings.
    expect(JSON.stringify(stats) === JSON.stringify([{ startDate: '', endDate: '' }]), 'the statistics of an empty map: ' + JSON.stringify(stats));
    await page.evaluate(() => window.__nav.pop());
    // without a "withdrawId" the route is the exchange guide
    await push(page, '/withdraw_detail', {});
    // The same route shows a withdrawal or the guide depending on its arguments, so the guide's
    // heading proves which of the two was chosen.
    await top(page).getByText('兑换须知：').waitFor();
    await page.evaluate(() => window.__nav.pop());
    await push(page, '/mine_bill_detail', {});
    await top(page).getByText('我的票据详情').waitFor();
    await page.evaluate(() => window.__nav.pop());
    await push(page, '/partner_withdraw', {});
    await top(page).getByText('提交申请').waitFor();
    await page.evaluate(() => window.__nav.pop());
    await settled(page);
    // The condition matches the calls for one wallet entry, account record, commission list or
    // withdrawal. The message uses a wider pattern, so that a failure also shows the neighbouring
    // account calls.
    expect(asked(/^(pay\/wallet\/detail|main\/account\/balance\/queryInfoById|partner\/account\/getGroupMemberCommissionList|partner\/account\/getWithdrawById)/).length === 0, 'asked: ' + asked(/^(pay\/wallet\/detail|main\/account|partner\/account\/get)/).join());
  },

  async 'the mine pages opened with an empty map: the editor of an address is a new one, the number editor starts empty, the list manages'(env) {
    // a number whose book holds no address yet
    env.gateway.gw.state.addresses = [];
    const page = await atMain(env);
    const back = () => backToMain(page);
    await push(page, '/mine', {});
    await waitForTop(page, '/mine');
    await top(page).getByText('编辑资料').waitFor();
    // The arrow depends on an argument that an empty map does not hold, so the page looks as it
    // does when it is a tab; the journey leaves it through the stack.
    expect((await top(page).locator('.profile-head__bar').count()) === 0, 'no back arrow without needBack');
    await back();
    await push(page, '/create_address', {});
    await waitForTop(page, '/create_address');
    await top(page).getByText('添加地址').waitFor();
    expect((await top(page).getByText('删除', { exact: true }).count()) === 0, 'no 删除 for a new address');
    await back();
    await push(page, '/change_id', {});
    await waitForTop(page, '/change_id');
    await top(page).getByText('保存').click();
    await page.locator('.adm-toast-main', { hasText: '请输入禾锐号' }).waitFor();
    await back();
    await push(page, '/address_list', {});
    await waitForTop(page, '/address_list');
    await top(page).getByText('暂无地址').waitFor();
    await back();
    // Reading the address list is not in the pattern, as that page may ask for it; what must be
    // absent are the calls for a single address and the change of the user's number.
    askedNothing(env, /^(system\/userDeliveryAddress\/(detail|save|update|delete)|ucenter\/updateByUnionId)/);
  },
  async 'the points routes with an empty map: the record and order details say their arguments were lost and ask nothing, the voucher form sends nothing; the others open on their first tab'(env) {
    const page = await atMain(env);
    await expectLost(page, ['/tolva_item_detail']);
    // the order detail also names the missing id, as its gateway call does
    await push(page, '/coupon_order_detail', {});
    await waitForTop(page, '/coupon_order_detail');
    // Both waits run together because a toast goes away by itself: waiting for the page's text
    // first could use up the time in which the toast can be seen.
    await Promise.all([top(page).getByText(LOST).waitFor(), toastOf(page, '优惠券id不能为空').waitFor()]);
    await page.evaluate(() => window.__nav.pop());
    // no count: the voucher form sends nothing
    await push(page, '/coupon_pay_detail', {});
    await waitForTop(page, '/coupon_pay_detail');
    await top(page).getByText('提交').click();
    // The missing voucher is the first thing the form complains of, so the purchase is never
    // reached; the log check below covers it through tolva/coupon/buy.
    await page.getByText('请上传支付凭证').waitFor();
    await page.evaluate(() => window.__nav.pop());
    // no "index": the big points on "活跃行为"
    await push(page, '/tolva_detail', {});
    // and() demands that one and the same element is the named tab and is selected; two separate
    // waits would pass with another tab selected.
    await top(page).getByRole('tab', { name: '大陶果' }).and(top(page).locator('[aria-selected="true"]')).waitFor();
    await page.evaluate(() => window.__nav.pop());
    await push(page, '/tolva_detail_list', {});
    await top(page).getByRole('tab', { name: '首陶果' }).and(top(page).locator('[aria-selected="true"]')).waitFor();
    await page.evaluate(() => window.__nav.pop());
    await push(page, '/tolva_detail_info', {});
    await top(page).getByRole('tab', { name: '首陶果获取方式' }).and(top(page).locator('[aria-selected="true"]')).waitFor();
    await page.evaluate(() => window.__nav.pop());
    await settled(page);
    // Whole paths are compared, so the lists and totals that these pages do load are not caught,
    // as a prefix pattern might do.
    const asked = env.gateway.gw.requests.filter((r) => ['tolva/fqvRecord/queryInfoById', 'tolva/coupon/orderDetail', 'tolva/coupon/buy'].includes(r.path));
    expect(asked.length === 0, 'asked for a record: ' + asked.length);
    // Query values arrive as strings, hence '1'. Each summary asked for has to be of this type,
    // however often the pages ask.
    expect(requests(env, 'tolva/btvRecord/queryTotalByUserId').every((r) => r.query.type === '1'), 'the summary of type 1');
  },

  async 'the circle market routes with an empty map: the settings say their arguments were lost, the forms start empty and send nothing unasked'(env) {
    const page = await atMain(env);
    // The pattern is open at its end, so info paths beginning with switch or c count with whatever
    // follows them. The circle's other info paths, join/page for one, are not touched.
    const marketAsks = () => env.gateway.gw.requests.filter((r) => /^(main\/circle\/(info\/(switch|c)|runner\/spec)|main\/circleDeliveryRule|shop\/merchant\/order\/circle)/.test(r.path));
    await push(page, '/market_info_enter', {});
    // None of the pages in this journey is popped, so each covers the last; top(page) keeps the
    // lookups on the newest one.
    await top(page).getByText(LOST).waitFor();
    await push(page, '/item_volume_spec', {});
    await top(page).getByLabel('小件配送费', { exact: true }).waitFor();
    await push(page, '/market_enter', {});
    await top(page).getByLabel('店铺名称').waitFor();
    // The form is sent empty on purpose: the message about the name shows that it was stopped
    // before a request, which the check at the end confirms.
    await top(page).getByRole('button', { name: '确认', exact: true }).click();
    await page.getByText('店铺名称不能为空').waitFor();
    await push(page, '/market_enter_result', {});
    await top(page).getByText('入驻成功').waitFor();
    await push(page, '/merchant_center_market', {});
    await top(page).getByText('已打样').waitFor();
    await push(page, '/market_order_remark', {});
    await top(page).getByLabel('备注').waitFor();
    await push(page, '/market_user_order_list', {});
    await top(page).getByTestId('order-tab--1').waitFor();
    await settled(page);
    expect(marketAsks().length === 0, 'asked: ' + marketAsks().map((r) => `${r.method} ${r.path}`).join());
  },

  async 'the account, about and feedback routes with an empty map: the reminder hands on no token, the feedback form sends nothing and says so, the others open as they read no arguments'(env) {
    const page = await atMain(env);
    const back = () => backToMain(page);
    // Pairs a route with a text that its page shows once it is open. The match is exact, so a
    // longer text that contains the words, such as a sentence of the agreement, is not taken for
    // it.
    for (const [p, text] of [
      ['/account_security', '注销帐号'],
      ['/logout_cause', '请选择注销原因'],
      ['/logout_cause_shop', '请选择注销原因'],
      ['/verify_phone', '补充4位手机号'],
      ['/change_phone', '输入新手机号:'],
      ['/about_us', '证照信息'],
      ['/platform_agreement', '禾锐社用户协议'],
      ['/license_info_about', '营业执照'],
      ['/help_server', '消费券问题'],
    ]) {
      await push(page, p, {});
      await waitForTop(page, p);
      await top(page).getByText(text, { exact: true }).waitFor();
      await back();
    }
    await push(page, '/logout_tips', {});
    await waitForTop(page, '/logout_tips');
    // The click waits for the button to become usable, and six seconds are allowed for that. It
    // fails if 下一步 cannot be tapped by then.
    await top(page).getByRole('button', { name: '下一步', exact: true }).click({ timeout: 6000 });
    await waitForTop(page, '/logout_cause');
    const args = await page.evaluate(() => window.__nav.entries.at(-1).state.args);
    // Passes both when no arguments were handed on and when the map has no token; a token of null
    // would fail, because the next page must not receive even an empty one.
    expect(args?.token === undefined, 'no token handed on: ' + JSON.stringify(args));
    // Two pages lie above /main here, the notice and the reasons; backToMain takes off both.
    await back();
    await push(page, '/supervision_suggest', {});
    await waitForTop(page, '/supervision_suggest');
    await top(page).getByText(LOST).waitFor();
    await back();
    // The pattern is closed with $, so these four calls count by their whole path and nothing
    // longer does.
    askedNothing(env, /^(main\/feedback\/add|system\/user\/cancel\/build|ucenter\/updatePhone|ucenter\/sendMsg)$/);
  },

  async 'the invitation routes with an empty map: the record details say their arguments were lost and ask nothing; the invite page and the static pages open'(env) {
    const page = await atMain(env);
    await expectLost(page, ['/invite_user_detail', '/page_detail']);
    await push(page, '/invite_user', {});
    await waitForTop(page, '/invite_user');
    await top(page).getByText('如何获取陶瓦果').waitFor();
    // The static text above would show without any data; a reward row proves that the page's own
    // list has loaded as well.
    await top(page).getByTestId('reward-row').first().waitFor();
    await page.evaluate(() => window.__nav.pop());
    await push(page, '/promotional_poster', {});
    await top(page).getByTestId('poster').waitFor();
    await page.evaluate(() => window.__nav.pop());
    await push(page, '/rights_protection', {});
    await top(page).getByTestId('agreement').waitFor();
    await page.evaluate(() => window.__nav.pop());
    await settled(page);
    // One path for each kind of record that the two detail pages can show. They are compared
    // whole, so the invite page's lists stay allowed.
    const asked = env.gateway.gw.requests.filter((r) => ['tolva/promotionRecord/queryInfoById', 'tolva/tvgGive/details', 'tolva/coupon/details'].includes(r.path));
    expect(asked.length === 0, 'asked for a record: ' + asked.length);
  },
  async 'the withdrawal routes with an empty map: the wallet loads, the records list the wallet, nothing is withdrawn unasked'(env) {
    const page = await atMain(env);
    await push(page, '/market_withdraw', {});
    // The amount comes from the gateway's wallet, so this text also proves that the balance was
    // loaded and formatted with two decimals.
    await top(page).getByText('可提现金额: ¥128.50').waitFor();
    await push(page, '/market_withdraw_list', {});
    await top(page).getByTestId('kind-header').getByText('全部').waitFor();
    await top(page).getByTestId('record-row').first().waitFor();
    await push(page, '/wallet_withdrawal', {});
    await top(page).getByText('立即领取').waitFor();
    await push(page, '/wallet_withdrawal_records', {});
    await top(page).getByText('下单时间').waitFor();
    await top(page).getByTestId('record-row').first().waitFor();
    await settled(page);
    // Two of the paths would withdraw or prepare a withdrawal. The third is the partner's list,
    // absent because the records page without arguments lists the wallet instead.
    const sent = env.gateway.gw.requests.filter((r) => ['pay/wallet/withdraw', 'pay/wallet/withdraw/param', 'partner/account/getWithdrawList'].includes(r.path));
    expect(sent.length === 0, 'asked: ' + sent.map((r) => r.path).join());
  },
  async 'the transparency routes with an empty map open their pages and ask only what they show'(env) {
    const page = await atMain(env);
    for (const [p, text] of [
      ['/transparent_fair', '实时余额(元)'],
      ['/company_budget', '月份'],
      ['/financial_regulations', '财务说明'],
      ['/consensus_builder', '重要共识'],
      ['/contribution', '我已转帐'],
    ]) {
      await push(page, p, {});
      await waitForTop(page, p);
      await top(page).getByText(text, { exact: true }).first().waitFor();
      await page.evaluate(() => window.__nav.pop());
    }
    await push(page, '/financial_regulations_detail', {});
    // The attribute appears once the pages are drawn, not when the container is mounted, and
    // drawing a document can take longer than the usual wait, hence the 15 seconds.
    await top(page).locator('[data-testid="pdf-pages"][data-rendered]').waitFor({ timeout: 15000 });
    const d = new Date();
    // getMonth counts from 0, so March gives 2, plus one is 3, padded to '03'. The month follows
    // the local clock of the machine that runs the journey.
    const month = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;
    expect(requests(env, 'main/account/budget/queryInfoByDate').every((r) => r.query.date === month), 'the budget of this month only');
  },

  async 'the points introduction, gain, big total, certificate history and coupon pages with an empty map open as they do without one'(env) {
    const page = await atMain(env);
    // The expected figures are asked from the gateway for the same user instead of being written
    // down here, so the checks follow its data. The certificate page shows whole fruits: 12.7 held
    // would read 12.
    const big = await gatewayData(env, 'tolva/platformBtvTotal/queryTotal', { phone: TEST_PHONE });
    const held = await gatewayData(env, 'tolva/user/queryInfo', { phone: TEST_PHONE });
    for (const [p, text] of [
      ['/tolva_recom', '生效时间：2025年5月30日'],
      ['/common_prosperity_gain', '邀请新人注册陶瓦果'],
      ['/big_tol_count', String(big.amount)],
      ['/cert_history', `陶瓦果总数：${Math.floor(Number(held.tolvaFruitNum))}`],
      ['/mine_consumption_coupon', '3张'],
      ['/mine_coupon_contribution', '购买消费券，获得陶瓦果'],
      ['/transferred', '联系客服'],
    ]) {
      await push(page, p, {});
      await waitForTop(page, p);
      await top(page).getByText(text, { exact: true }).first().waitFor();
      await page.evaluate(() => window.__nav.pop());
    }
    // only the transfer notice asks for its staff, once and for batch 2
    const staff = requests(env, 'main/artificialCustomer/queryListByBatchNo');
    // The log covers all seven pages opened above, so a length of one also shows that the other
    // six left the staff list alone.
    expect(staff.length === 1 && staff[0].query.batchNo === '2', 'staff asked: ' + staff.map((r) => r.query.batchNo).join());
  },
  async 'the market orders, tool poster and market home with an empty map: all orders of no shop, a poster that asks nothing, the shop home with no entry'(env) {
    const page = await atMain(env);
    await push(page, '/market_order_list', {});
    await top(page).getByTestId('merchant-status-list-0').waitFor();
    // The tab is found by its state and its label compared by inclusion, since a tab may show more
    // than its name, such as a count.
    expect((await top(page).getByRole('tab', { selected: true }).innerText()).includes('全部'), 'opens on 全部');
    await push(page, '/feature_qrcode', {});
    await top(page).getByText(LOST).waitFor();
    await push(page, '/market_home', {});
    await top(page).getByTestId('market-home').waitFor();
    // Polls until the grid reports rows. While the element is missing the value is undefined,
    // Number makes it NaN, and NaN > 0 is false, so the wait simply goes on.
    await page.waitForFunction(() => Number(document.querySelector('[data-page="market_home"] [data-testid="market-home"]')?.dataset.rows) > 0);
    const home = requests(env, 'shop/home/recommend');
    // null and undefined are told apart on purpose: shopType is sent as null, whereas the circle's
    // key is absent from the body. The length of one rules out a second load.
    expect(home.length === 1 && home[0].body.shopType === null && home[0].body.discountFilter === false && home[0].body.circleId === undefined, 'no entry: ' + JSON.stringify(home.map((r) => r.body)));
    expect((await top(page).locator('.coustom-appbar__title').innerText()).trim() === '', 'an empty title');
    // The last path ends in a slash and is compared whole, so it stands for a circle asked for
    // with an empty id, not for the circle calls in general.
    const asked = env.gateway.gw.requests.filter((r) => ['main/circle/feature/qrCode', 'shop/home/circleTool/recommend', 'main/circle/info/'].includes(r.path));
    expect(asked.length === 0, 'asked: ' + asked.map((r) => r.path).join());
  },

  async 'the red-envelope routes with an empty map open with their defaults; the detail says it has nothing and asks nothing; nothing is created or saved for no item'(env) {
    const page = await atMain(env);
    const asked = (path) => requests(env, path).length;
    await push(page, '/marketing_red_envelope', {});
    // the hub of no item: the lost-arguments text, never an empty list, and nothing asked for it
    await top(page).getByText(LOST).waitFor();
    expect((await top(page).getByText('暂无红包').count()) === 0, 'no empty list for no item');
    await push(page, '/marketing_red_envelope_detail', {});
    await top(page).getByText('暂无红包明细').waitFor();
    expect(asked('mkt/mktRedPacket/getMktRedPacketDetail') === 0, 'no detail asked');
    await push(page, '/marketing_red_envelope_hall', {});
    await top(page).locator('.feed-grid').first().waitFor();
    expect(asked('mkt/mktRedPacket/queryMktRedPacketList') === 0, 'no red-envelope list asked for no item');
    await push(page, '/marketing_red_envelope_setting', {});
    // The notice covers the form when it opens and has to be acknowledged first, or it would take
    // the tap meant for the button below.
    await page.getByText('我已知悉', { exact: true }).click();
    await top(page).getByText('塞钱进红包').click();
    await page.getByText('请输入红包金额').waitFor();
    // The menu belongs to an item's author, and an empty map names none, so the button must not be
    // offered.
    expect((await top(page).getByRole('button', { name: '更多' }).count()) === 0, 'no switches without an author');
    await push(page, '/marketing_settings', {});
    // The search is limited to the link section, because a switch with the same name could sit in
    // another section of the page.
    const link = top(page).getByTestId('link-settings').getByRole('switch', { name: '营销红包' });
    await link.waitFor();
    // the global switch is the user's own and is saved; no record goes out for no item
    await link.click();
    await page.locator('.std-dialog').getByRole('button', { name: '确认', exact: true }).click();
    // The page is marked busy while it saves, so this waits for the answer; the log read after it
    // then holds the finished save.
    await top(page).locator('[data-busy="false"]').waitFor();
    await settled(page);
    const saved = requests(env, 'mkt/mktRedPacketSetting/setting').map((r) => r.body);
    expect(asked('mkt/mktRedPacket/addMktRedPacket') === 0, 'nothing created');
    // Exactly one record, and of type '5': a second one would mean that a setting was also saved
    // for an item that does not exist.
    expect(saved.length === 1 && saved[0].dataType === '5', 'only the global record: ' + JSON.stringify(saved));
  },

  async 'the evaluation routes with an empty map: the detail and the list ask nothing and say their arguments were lost, the forms send nothing unasked'(env) {
    const page = await atMain(env);
    const back = () => backToMain(page);
    await push(page, '/evaluating_detail', {});
    await waitForTop(page, '/evaluating_detail');
    await top(page).getByText(LOST).waitFor();
    await back();
    await push(page, '/eval_list', {});
    await waitForTop(page, '/eval_list');
    await top(page).getByText(LOST).waitFor();
    expect((await top(page).getByText('暂无测评，快来提出专业的测评见解吧').count()) === 0, 'no empty list for no item');
    // An editor opened from here would have no item to attach its evaluation to, so the button has
    // to be missing, not merely without effect.
    expect((await top(page).getByText('去测评', { exact: true }).count()) === 0, 'no editor offered for no item');
    await back();
    await push(page, '/pic_list', {});
    await waitForTop(page, '/pic_list');
    expect((await top(page).getByTestId('pic-list-item').count()) === 0, 'no pictures without a list');
    await back();
    await push(page, '/add_evaluating', {});
    await waitForTop(page, '/add_evaluating');
    await top(page).getByPlaceholder('撰写测评观点').waitFor();
    await back();
    await push(page, '/assessor_auth', {});
    await waitForTop(page, '/assessor_auth');
    // The page reads the user's own state, so it opens without arguments and shows that the name
    // is not verified; applying is among the calls checked at the end.
    await top(page).getByText('未实名').waitFor();
    await back();
    await push(page, '/mine_evaluating', {});
    await waitForTop(page, '/mine_evaluating');
    await top(page).getByText('测评数').waitFor();
    await back();
    await settled(page);
    // Closed at both ends, so only these exact paths under main/eva/ count, and the user's own
    // figures on the last page may still be read. The settled call above gives late requests of
    // all six pages time to reach the log.
    askedNothing(env, /^main\/eva\/(details|liked|like|publish|supplement|applyOfficer|evaluationList|viewList|evaluationHelp)$/);
  },
};
