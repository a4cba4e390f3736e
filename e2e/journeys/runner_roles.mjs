/*
 * Drives the buy-agent settings page in a browser against the fake gateway and checks both ends:
 * what the screen shows and what the gateway logged or stored. Each journey gets the shared `env`,
 * opens the page through `openSettings` and works on the `page` that comes back. The gateway is
 * steered through `env.gateway.gw`: `state` holds seeded data and refusal modes, `overrides` cuts
 * connections and `requests` is the log. Anything that should shape the first load has to be set
 * before `openSettings`, and a failure has to be cleared before the step that should succeed.
 */
import { newPhone, openApp, shot, expect, requests, soon, waitForTop, top, settled, startUpAsked } from '../harness.mjs';
import { seedLogin } from '../login_helper.mjs';
import { REFUSAL_TEXT } from '../../fake-gateway/handlers/shop_browse_modes.mjs';
import { pickWheel } from '../merchant_steps.mjs';

// The 代买 role settings of the fake gateway's three role people (handlers/shop_runner.mjs):
// the runner 13800100002, the circle owner 13800100001 and the store owner 13800100003, each
// reaching the page from the home page's "代买设置" button.

const RUNNER = '13800100002';
const CIRCLE_OWNER = '13800100001';
const STORE_OWNER = '13800100003';

/**
 * `last()` picks the latest match in document order if several such pages are mounted. The card,
 * tab and badge helpers build on it, so they stay inside that one page. Locators are resolved at
 * each use, so they remain usable after navigation.
 */
const settings = (page) => page.locator('[data-page="buy_agent_setting"]').last();
const toast = (page, text) => page.locator('.adm-toast-main', { hasText: text }).waitFor();
const cards = (page) => settings(page).getByTestId('delivery-card');
const tab = (page, value) => settings(page).locator(`[data-tab="${value}"][role="tab"]`);
/**
 * Has no match when a tab carries no number, so absence is tested with `count()`. The number is
 * read as text and compared with strings such as '3'.
 */
const badge = (page, value) => tab(page, value).locator('.adm-badge-content');
/**
 * Counts what is logged at the moment of the call. A request that follows a tap may not be there
 * yet, which is why expected increases are polled with `soon`.
 */
const gatewayCalls = (env, path) => requests(env, path).length;

/** Logs the person in, opens the home page and taps its "代买设置". */
async function openSettings(env, phone, { prefs } = {}) {
  // The login and any extra preferences go in while the phone is created, so they are in place
  // before the app first loads.
  const p = await newPhone(env, { prefs: seedLogin(phone, prefs) });
  await openApp(p.page, env);
  await p.page.getByRole('button', { name: '代买设置' }).click();
  await waitForTop(p.page, '/buy_agent_setting');
  // Being on the route is not enough: callers read the role at once. Only the role row is awaited,
  // not shops or orders, because one journey comes through here with the owner load refused.
  await settings(p.page).getByTestId('role-row').waitFor();
  return p;
}

/** Answers the dialog that a card's button opened. */
async function answerDialog(page, text, button) {
  // The selector covers several dialog wrappers, which may be nested; `last()` then takes the
  // innermost or latest one. The text filter keeps other popups out.
  const dialog = page.locator('.adm-center-popup-body, .adm-modal-body, [role="dialog"]', { hasText: text }).last();
  await dialog.waitFor();
  // `count()` reads once without waiting, so it has to come after the dialog is visible.
  expect((await dialog.getByText('温馨提示').count()) === 1, 'the dialog is titled 温馨提示');
  // The exact match matters: '确认' is also part of the question '确认接单吗？…', and a substring match
  // would find more than the button.
  await dialog.getByText(button, { exact: true }).click();
  // Waiting for removal keeps the closing dialog from covering the next tap or being matched by
  // the next call.
  await dialog.waitFor({ state: 'detached' });
}

/** A place picker over a dev geocoder that finds the user's street and two places near it. */
async function installGeocoder(page) {
  // The function is put on an object of the loaded page, so that object must exist first, and a
  // page reload would drop the replacement.
  await page.waitForFunction(() => window.__devMap);
  await page.evaluate(() => {
    // Echoes the queried coordinates, so it answers for any position. The first page lists two
    // places, 文三路100号 at distance 0 and 文三路101号 at distance 10; later pages are empty, so paging
    // ends.
    window.__devMap.reverseGeocoder = (q) => ({
      errorCode: 0,
      latitude: q.latitude,
      longitude: q.longitude,
      address: '浙江省杭州市西湖区文三路90号',
      addressComponent: { province: '浙江省', city: '杭州市', district: '西湖区', adcode: '330106', street: '文三路', streetNumber: '90号' },
      poiList: q.pageNum > 1 ? [] : ['文三路菜场', '学院路口'].map((name, i) => ({ name, address: `文三路${100 + i}号`, latitude: q.latitude, longitude: q.longitude, distance: i * 10 })),
    });
  });
}

/** What the wheels show as chosen when a chip opens them; the picker is left with 取消. */
async function pickerStart(page) {
  // A trial click runs the checks of a real click, including that the button has stopped moving,
  // but does not press it. The wheels are therefore read only once the popup is still.
  const picker = page.locator('.adm-picker').last();
  // slid in and at rest
  await picker.getByText('取消', { exact: true }).click({ trial: true });
  // One selected item per column, in column order: '18' and '00' become '18:00'.
  const chosen = await picker.locator('.adm-picker-view-column-item[data-selected="true"]').allInnerTexts();
  await picker.getByText('取消', { exact: true }).click();
  // The next call looks for the last picker, so this one has to be gone before another opens.
  await picker.waitFor({ state: 'detached' });
  return chosen.join(':');
}

/** How a save fails (a refusal mode of shop_browse_modes.mjs, or a cut connection) and the toast it shows. */
const FAILURES = [
  ['refused', REFUSAL_TEXT],
  ['notJson', '服务器异常'],
  ['cut', '网络连接失败，请检查网络'],
];

/** Taps "确定" against a save that fails `how`; waits for its toast and for "确定" to take taps again. */
async function failedSave(env, page, { how, text, mode, method, path }) {
  // The failure is armed before the tap, stays until its toast appears and is then removed. On
  // return both `overrides` and `shopRefuse` are empty, including anything the journey had put
  // there itself.
  const gw = env.gateway.gw;
  // For mode 'circleSave' and 'refused' this gives `{ circleSave: 'refused' }`. A cut needs no
  // refusal mode, because the override below produces it.
  gw.state.shopRefuse = how === 'cut' ? {} : { [mode]: how };
  // the browser sends a cut request again on a new connection, several times
  if (how === 'cut') gw.overrides.push({ method, path, times: Infinity, hangup: true });
  await settings(page).getByRole('button', { name: '确定' }).click();
  await toast(page, text);
  // An override with infinite `times` never runs out, so it must be removed by hand. Setting the
  // length empties the same array instead of replacing it.
  gw.overrides.length = 0;
  gw.state.shopRefuse = {};
  await page.waitForFunction(() => !document.querySelector('.buy-agent-bottom button')?.disabled);
}

/**
 * Keys are the journey titles. Several checks use absolute request counts, such as exactly two
 * loads of the shops, so a journey needs a request log without entries from another one.
 */
export const journeys = {
  async 'the runner: tabs with their badges, more orders on the way down, accept, pickup and the order detail'(env) {
    const { page } = await openSettings(env, RUNNER);
    await settings(page).getByText('当前角色：').waitFor();
    await settings(page).locator('.buy-agent-role__value', { hasText: '配送员' }).waitFor();
    // The first page holds 10 of the 12 new orders; the other two arrive with the scroll below.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="delivery-card"]').length === 10);
    // These numbers match the lists opened later: 3 orders to pick up and 1 under way. Accepting
    // ro1 turns 3 into 4; picking it up turns 4 back into 3 and 1 into 2.
    expect((await badge(page, '2').innerText()) === '3' && (await badge(page, '3').innerText()) === '1', 'badges 3 and 1');
    expect((await badge(page, '1').count()) + (await badge(page, '4').count()) === 0, 'no badge on 新任务 and 已完成');
    await settings(page).getByText('分钟内(', { exact: false }).first().waitFor();
    await shot(page, 'runner_roles_runner');

    // the next page starts after the last order's id
    await cards(page).last().scrollIntoViewIfNeeded();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="delivery-card"]').length === 12);
    const pages = requests(env, 'shop/runner/order/list').map((r) => r.body);
    // Exactly two list requests: the opening one and one that continues after ro10. A scroll that
    // asked for the same page twice would fail here.
    expect(pages.length === 2 && pages[1].cursor === 'ro10' && pages[1].orderStatus === '1', 'the second page after ro10: ' + JSON.stringify(pages));

    // a tap on a new order's card does nothing; cancelling the confirmation sends nothing
    await cards(page).first().locator('.buy-agent-card__addresses').click();
    // Gives a navigation the time to happen before the route is checked; otherwise a late one
    // would go unnoticed.
    await settled(page);
    await waitForTop(page, '/buy_agent_setting');
    await cards(page).first().getByRole('button', { name: '确认接单' }).click();
    await answerDialog(page, '确认接单吗？接单后请立即去取货', '取消');
    expect(gatewayCalls(env, 'shop/shop/order/accept') === 0, 'cancel sends nothing');

    await cards(page).first().getByRole('button', { name: '确认接单' }).click();
    await answerDialog(page, '确认接单吗？接单后请立即去取货', '确认');
    await toast(page, '操作成功');
    // Looks for ro1 by its id, because after the removal another order is the first card.
    await page.waitForFunction(() => !document.querySelector('[data-testid="delivery-card"][data-id="ro1"]'));
    await soon(() => gatewayCalls(env, 'shop/shop/order/accept') === 1, 'one accept');
    await page.waitForFunction(() => document.querySelector('[data-tab="2"][role="tab"] .adm-badge-content')?.textContent === '4');
    // The accept carries the shop order's id, so_r1, and not the id of the runner's card, ro1.
    expect(requests(env, 'shop/shop/order/accept')[0].query.orderId === 'so_r1', 'the shop order is accepted');

    // 待取货: the pickup
    await tab(page, '2').click();
    // The list's own tab is checked along with the number of cards, so cards left from the
    // previous tab cannot satisfy the wait.
    await page.waitForFunction(() => document.querySelector('[data-testid="delivery-list"]')?.dataset.tab === '2' && document.querySelectorAll('[data-testid="delivery-card"]').length === 4);
    expect(requests(env, 'shop/runner/order/list').at(-1).body.orderStatus === '2', 'the tab asks its status');
    await cards(page).first().getByRole('button', { name: '确认取货' }).click();
    await answerDialog(page, '现在确认取货吗？', '确认');
    await toast(page, '操作成功');
    // The pickup's toast has the same text as the accept's, so the proof is in the numbers: one
    // card fewer here and one more on the next tab's badge.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="delivery-card"]').length === 3);
    await page.waitForFunction(() => document.querySelector('[data-tab="3"][role="tab"] .adm-badge-content')?.textContent === '2');
    // Joining the ids checks number and value together: a second pickup would give 'so_r1,so_r1'.
    expect(requests(env, 'shop/shop/order/user/delivery').map((r) => r.query.id).join() === 'so_r1', 'one pickup of so_r1');

    // 配送中: the button opens the order detail; back from it the counters and the list again
    await tab(page, '3').click();
    await page.waitForFunction(() => document.querySelector('[data-testid="delivery-list"]')?.dataset.tab === '3' && document.querySelectorAll('[data-testid="delivery-card"]').length === 2);
    // Earlier tab changes have already added requests, so the counts are taken just before leaving
    // and the return is measured as one more of each.
    const [lists, counts] = [gatewayCalls(env, 'shop/runner/order/list'), gatewayCalls(env, 'shop/runner/order/count')];
    await cards(page).first().getByRole('button', { name: '确认送达' }).click();
    await waitForTop(page, '/merchant_good_order_detail');
    await page.evaluate(() => window.__nav.pop());
    await waitForTop(page, '/buy_agent_setting');
    await soon(() => gatewayCalls(env, 'shop/runner/order/list') === lists + 1 && gatewayCalls(env, 'shop/runner/order/count') === counts + 1, 'the list and the counters again');

    // 已完成: no button; the card opens the order
    await tab(page, '4').click();
    // 已完成 holds two orders although its tab shows no badge.
    await page.waitForFunction(() => document.querySelector('[data-testid="delivery-list"]')?.dataset.tab === '4' && document.querySelectorAll('[data-testid="delivery-card"]').length === 2);
    expect((await cards(page).getByRole('button').count()) === 0, 'no buttons on 已完成');
    await settings(page).getByText('已送达：2025-01-08', { exact: false }).first().waitFor();
    await shot(page, 'runner_roles_runner_done');
    await cards(page).first().click();
    await waitForTop(page, '/merchant_good_order_detail');
  },

  // The accept is tried three times on the first card. That works only because each failure leaves
  // ro1 in place, so every try hits the same order. Failures are armed by hand here, since
  // `failedSave` taps "确定".
  async 'the runner: a refused, unreadable or cut accept or pickup shows why and keeps the order'(env) {
    const { page } = await openSettings(env, RUNNER);
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="delivery-card"]').length === 10);
    const tryAccept = async () => {
      await cards(page).first().getByRole('button', { name: '确认接单' }).click();
      await answerDialog(page, '确认接单吗？接单后请立即去取货', '确认');
    };
    // The whole object is replaced each time, so only one refusal mode is active at once.
    env.gateway.gw.state.shopRefuse = { runnerAccept: 'refused' };
    await tryAccept();
    await toast(page, REFUSAL_TEXT);
    env.gateway.gw.state.shopRefuse = { runnerAccept: 'notJson' };
    await tryAccept();
    await toast(page, '服务器异常');
    // The refusal is lifted first, so that the cut connection is what fails the third try.
    env.gateway.gw.state.shopRefuse = {};
    env.gateway.gw.overrides.push({ method: 'GET', path: 'shop/shop/order/accept', times: Infinity, hangup: true });
    await tryAccept();
    await toast(page, '网络连接失败，请检查网络');
    env.gateway.gw.overrides.length = 0;
    // The counts below read once, so the page has to come to rest first; a late removal or success
    // toast would otherwise be missed.
    await settled(page);
    expect((await cards(page).count()) === 10 && (await page.getByText('操作成功').count()) === 0, 'the order stays, no success');
    await cards(page).first().getByRole('button', { name: '确认接单' }).isEnabled();
    // Checks the gateway's own record as well: ro1 is still in tab '1', so screen and server
    // agree.
    expect(env.gateway.gw.state.runnerOrders.find((o) => o.id === 'ro1').tab === '1', 'the gateway still offers it');

    await tab(page, '2').click();
    // Still 3 orders, as at login, because none of the three accepts went through.
    await page.waitForFunction(() => document.querySelector('[data-testid="delivery-list"]')?.dataset.tab === '2' && document.querySelectorAll('[data-testid="delivery-card"]').length === 3);
    env.gateway.gw.state.shopRefuse = { runnerPickup: 'refused' };
    await cards(page).first().getByRole('button', { name: '确认取货' }).click();
    await answerDialog(page, '现在确认取货吗？', '确认');
    await toast(page, REFUSAL_TEXT);
    expect((await cards(page).count()) === 3, 'the pickup stays');

    // a list that fails is no empty list: the error with 重试
    env.gateway.gw.state.shopRefuse = { runnerList: 'notJson' };
    // The refusal is already set, because this tap is what loads the list.
    await tab(page, '3').click();
    await settings(page).getByText('重试', { exact: true }).waitFor();
    // Read only after 重试 is visible, when the load has ended and an empty-list text would have had
    // its chance to appear.
    expect((await settings(page).getByText('暂无订单').count()) === 0, 'no 暂无订单 for a failed list');
    await shot(page, 'runner_roles_runner_failed');
    env.gateway.gw.state.shopRefuse = {};
    await settings(page).getByText('重试', { exact: true }).click();
    // The one order here is the one that the tab's badge counts at login.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="delivery-card"]').length === 1);
  },

  // Edits stay on the page until "确定" sends them together. The shops go from true,false,false to
  // all off, then the third is switched on, which is saved as 0,0,1.
  async 'the circle owner: switches, all off and on, and one save'(env) {
    const { page } = await openSettings(env, CIRCLE_OWNER);
    await settings(page).locator('.buy-agent-role__value', { hasText: '圈主' }).waitFor();
    const rows = settings(page).getByTestId('circle-shop');
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="circle-shop"]').length === 3);
    // Reads the `data-on` values in row order as one string, once and without waiting, so the rows
    // must be rendered before it is called.
    const states = () => rows.evaluateAll((els) => els.map((e) => e.dataset.on).join());
    expect((await states()) === 'true,false,false', 'as stored: ' + (await states()));
    await shot(page, 'runner_roles_circle_owner');

    await settings(page).getByText('全部关闭线上接单').click();
    expect((await states()) === 'false,false,false', 'all off');
    await rows.nth(2).locator('.adm-switch').click();
    expect((await states()) === 'false,false,true', 'the third on');
    expect(requests(env, 'shop/merchant/info/circle/batch/order/state').length === 0, 'nothing sent before 确定');
    await settings(page).getByRole('button', { name: '确定' }).click();
    await toast(page, '设置成功');
    const sent = requests(env, 'shop/merchant/info/circle/batch/order/state');
    // The body has an entry for each shop, also for the second one, which was off before and after
    // the edits. One request carries all three.
    expect(sent.length === 1 && sent[0].body.map((s) => s.openOrderStatus).join() === '0,0,1', 'every shop as edited: ' + JSON.stringify(sent.map((r) => r.body.map((s) => s.openOrderStatus))));
    // One load on opening and one after the save make two.
    await soon(() => requests(env, 'shop/merchant/info/circle/owner').length === 2, 'the shops again after the save');

    // a refused, unreadable or cut save: the gateway keeps its switches, the screen the edits
    await settings(page).getByText('全部开启线上接单').click();
    // The edits are now true,true,true while the gateway holds 0,0,1, so either side overwriting
    // the other would show. The switches are not tapped again between rounds: each round sends
    // what the failed one left on screen.
    for (const [how, text] of FAILURES) {
      await failedSave(env, page, { how, text, mode: 'circleSave', method: 'PUT', path: 'shop/merchant/info/circle/batch/order/state' });
      expect((await states()) === 'true,true,true', `${how}: the edits stay`);
      expect(env.gateway.gw.state.circleShops.map((s) => s.openOrderStatus).join() === '0,0,1', `${how}: the gateway keeps its switches`);
    }
    expect((await page.getByText('设置成功').count()) === 0, 'no success after a failed save');
  },

  async 'the store owner: hours on the wheels, the state, the address from the place picker and the save'(env) {
    // The position is seeded before the app opens, because this journey later picks the user's own
    // position in the place picker.
    const { page } = await openSettings(env, STORE_OWNER, { prefs: { GLOBAL_LATITUDE: '30.27', GLOBAL_LONGITUDE: '120.15' } });
    await settings(page).locator('.buy-agent-role__value', { hasText: '店主' }).waitFor();
    const card = settings(page).getByTestId('store-card');
    await card.getByText('文三路水果铺').waitFor();
    await card.getByRole('button', { name: '开始时间' }).getByText('07:00').waitFor();
    expect((await card.getByRole('radio', { name: '营业中' }).getAttribute('aria-checked')) === 'true', '营业中 chosen');
    await card.getByText('当前处于营业状态', { exact: false }).waitFor();
    await shot(page, 'runner_roles_store_owner');

    await card.getByRole('button', { name: '开始时间' }).click();
    await shot(page, 'runner_roles_store_owner_picker');
    await pickWheel(page, '22', '30');
    await card.getByRole('button', { name: '开始时间' }).getByText('22:30').waitFor();
    // hours that cross midnight are kept as entered
    await card.getByRole('button', { name: '结束时间' }).click();
    await pickWheel(page, '02', '05');
    await card.getByRole('button', { name: '结束时间' }).getByText('02:05').waitFor();
    await card.getByRole('radio', { name: '休息中' }).click();
    await card.getByText('当前处于休息状态', { exact: false }).waitFor();

    // Has to be installed before the picker opens, as the picker looks up the position when it is
    // shown.
    await installGeocoder(page);
    await card.getByTestId('shop-location').click();
    await waitForTop(page, '/place_list');
    await top(page).getByText('当前位置', { exact: true }).click();
    // The settings page has a "确定" too, so the search is limited to the top page.
    await top(page).getByText('确定').click();
    await waitForTop(page, '/buy_agent_setting');
    // the street of the user's own position, as the picker gives it, never the row's name
    await page.waitForFunction(() => document.querySelector('.buy-agent-store__address')?.textContent?.startsWith('文三路'));
    // The text on screen is kept and compared with the sent `shopLocation`, so the check proves
    // that the save carries exactly what the user sees.
    const shownAddress = await card.locator('.buy-agent-store__address').innerText();
    expect(requests(env, 'shop/merchant/info/update/shop/state/s2').length === 0, 'nothing saved before 确定');

    await settings(page).getByRole('button', { name: '确定' }).click();
    await toast(page, '设置已保存');
    // This save travels in the query, not in a body. 休息中 is sent as '2', and the hours go out as
    // picked, with the closing time 02:05 earlier than the opening time 22:30.
    const q = requests(env, 'shop/merchant/info/update/shop/state/s2')[0].query;
    expect(q.shopOpenStatus === '2' && q.openTime === '22:30' && q.closeTime === '02:05' && q.shopLocation === shownAddress, 'sent as entered: ' + JSON.stringify(q));
    await soon(() => requests(env, 'shop/merchant/info/base/byUserId').length === 2, 'the shop again after the save');
    await shot(page, 'runner_roles_store_owner_saved');
  },

  async 'the store owner: a refused, unreadable or cut save keeps the edits and the gateway its hours; odd stored times start at 18:00'(env) {
    // Neither value is a plain hour and minute: 25 is no hour of the day, and 08:30:00 has
    // seconds. They are set before login so that the first load brings them.
    env.gateway.gw.state.buyAgent = { ownShop: { openTime: '25:00', closeTime: '08:30:00' } };
    const { page } = await openSettings(env, STORE_OWNER);
    const card = settings(page).getByTestId('store-card');
    await card.getByRole('button', { name: '开始时间' }).getByText('25:00').waitFor();
    await card.getByRole('button', { name: '开始时间' }).click();
    // The button shows the stored 25:00 as it is, while the wheels need a valid start. Leaving
    // with 取消 keeps the stored value for the steps that follow.
    const fromOutOfRange = await pickerStart(page);
    await card.getByRole('button', { name: '结束时间' }).click();
    const fromSeconds = await pickerStart(page);
    // The fallback replaces the whole time: 08:30:00 is not cut down to 08:30 but starts at 18:00
    // as well.
    expect(fromOutOfRange === '18:00' && fromSeconds === '18:00', `both start at 18:00: ${fromOutOfRange} ${fromSeconds}`);

    await card.getByRole('button', { name: '开始时间' }).click();
    await pickWheel(page, '09', '05');
    await card.getByRole('radio', { name: '休息中' }).click();
    // The edits are made once, before the loop. Each round finds them again only if the failure
    // before it left them alone.
    for (const [how, text] of FAILURES) {
      // The method is GET here, unlike the circle owner's PUT; the override for the cut is given
      // the method and path of the request it should hit.
      await failedSave(env, page, { how, text, mode: 'shopStateSave', method: 'GET', path: 'shop/merchant/info/update/shop/state/s2' });
      await card.getByRole('button', { name: '开始时间' }).getByText('09:05').waitFor();
      expect((await card.getByRole('radio', { name: '休息中' }).getAttribute('aria-checked')) === 'true', `${how}: the state stays as edited`);
      // `savedShops` may not exist before a first successful save, hence the optional access; no
      // entry for s2 means that no save was stored.
      expect(env.gateway.gw.state.savedShops?.s2 === undefined, `${how}: the gateway keeps its hours`);
    }
    expect((await page.getByText('设置已保存').count()) === 0, 'no success after a failed save');
    // The single request is the load on opening. A reload after a failure would put the stored
    // hours over the user's edits.
    expect(requests(env, 'shop/merchant/info/base/byUserId').length === 1, 'no reload after a failed save');
  },

  async 'a refused owner load shows the error with 重试, neither 暂无店铺 nor the blank shop; 重试 brings the shops'(env) {
    // Each row gives the phone, the refusal mode of its load and what must appear after the retry.
    // The last is a function because the page does not exist until the loop opens it.
    const owners = [
      [CIRCLE_OWNER, 'circleShops', (page) => settings(page).getByTestId('circle-shop').first()],
      [STORE_OWNER, 'ownShop', (page) => settings(page).getByTestId('store-card').getByText('文三路水果铺')],
    ];
    for (const [phone, mode, shown] of owners) {
      // Set before the page opens, so the very first load is refused; each round uses a new phone.
      env.gateway.gw.state.shopRefuse = { [mode]: 'refused' };
      const { page } = await openSettings(env, phone);
      await settings(page).getByText('重试', { exact: true }).waitFor();
      const blank = (await settings(page).getByText('暂无店铺').count()) + (await settings(page).getByTestId('store-card').count());
      expect(blank === 0, `${mode}: no 暂无店铺 and no blank shop for a refusal`);
      env.gateway.gw.state.shopRefuse = {};
      await settings(page).getByText('重试', { exact: true }).click();
      await shown(page).waitFor();
    }
  },

  async 'two roles: the sheet lists both, the shown one changes nothing, the other switches and is kept'(env) {
    // Gives the store owner's phone a second role. The page starts on 配送员 although 店主 comes first
    // in the list, so the later switch to 店主 is a real change.
    env.gateway.gw.state.buyAgent = { roles: '1,3' };
    const { page } = await openSettings(env, STORE_OWNER);
    await settings(page).locator('.buy-agent-role__value', { hasText: '配送员' }).waitFor();
    await settings(page).getByTestId('role-row').click();
    const sheet = page.locator('[data-sheet="role"]');
    await sheet.getByText('请选择').waitFor();
    expect((await sheet.locator('.buy-agent-sheet__row').allInnerTexts()).map((t) => t.trim()).join() === '店主,配送员', 'both roles in server order');
    await shot(page, 'runner_roles_sheet');
    // what the main page below leaves until after its first screen is not the sheet's
    await startUpAsked(page, env);
    // Counts requests to all paths, so confirming the role already shown must not send anything at
    // all.
    const before = env.gateway.gw.requests.length;
    await sheet.getByRole('button', { name: '确认' }).click();
    await sheet.waitFor({ state: 'detached' });
    expect(env.gateway.gw.requests.length === before, 'the role shown loads nothing');

    await settings(page).getByTestId('role-row').click();
    // Tapping a row only marks it; the switch is checked after 确认.
    await sheet.getByText('店主', { exact: true }).click();
    await sheet.getByRole('button', { name: '确认' }).click();
    await settings(page).getByTestId('store-card').getByText('文三路水果铺').waitFor();
    await settings(page).getByRole('button', { name: '确定' }).waitFor();
    // The app's preferences end up in `localStorage` under the `CapacitorStorage.` prefix in a
    // browser. The role is stored as the text '1', the code of 店主 in the roles '1,3'.
    expect((await page.evaluate(() => localStorage.getItem('CapacitorStorage.business_role'))) === '1', 'the choice is kept');
  },
};
