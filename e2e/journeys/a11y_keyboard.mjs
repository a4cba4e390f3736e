/*
 * Drives the app by key presses through named journeys, each an async function given `env`. A
 * journey brings the app to some state and hands its screens to `screen`, which walks the live
 * page by keyboard, records a row in the journey's `rows`, then runs the effect it was given.
 * Effects may navigate, open sheets or call `screen` again, so a journey is an ordered chain in
 * which each step starts where the last one left the page. What throws inside an effect becomes a
 * fault of its row, while what throws outside one ends the journey at once. `printed` comes last,
 * because it both logs the rows and judges them.
 */
import { newPhone, openApp, push, waitForTop, waitForPath, settled, top, expect, requests, CONSENTED } from '../harness.mjs';
import { seedLogin, TEST_PHONE, SMS_CODE } from '../login_helper.mjs';
import { animationsDone, treeNodes, treeStates } from '../a11y_steps.mjs';
import { focusDrawn, focusIsOn, keyboardTable, noKeyboardFaults, pressKey, walkKeyboard } from '../keyboard_steps.mjs';
import { chatWith } from './chat_two.mjs';

// What a keyboard alone does with the app: on each screen Tab reaches every control of the
// accessibility tree, in reading order, and the control's key presses it as a tap would (a click
// of it that something hears); on each, one press at least is followed to what it does, and where
// a sheet or dialog closes, a page goes back or a message is sent, where the focus went. Each
// journey prints its screens' table: the controls the tree holds, those Tab reached, those
// pressed, and where the focus went.

const GROUP = 'gdown'; // 滨江读书会, which the viewer owns

/**
 * The login is seeded into the phone's preferences before the app opens, so these journeys start
 * on the main page without going through the login form. The red envelope journey does the same
 * steps by hand, because it has to set the location between making the phone and opening the app.
 */
async function loggedIn(env) {
  const { page } = await newPhone(env, { prefs: seedLogin() });
  await openApp(page, env);
  await waitForTop(page, '/main');
  return page;
}

/**
 * Pops the whole stack down to the main page's entry in one go, however many pages lie over it.
 * The main page's chosen tab is expected to survive this: the 我的 screen presses 设置, comes home and
 * presses 粉丝 without choosing its tab again.
 */
const home = async (page) => {
  await page.evaluate(() => window.__nav.popUntil((e) => e.state.path === '/main'));
  await waitForTop(page, '/main');
};

/** The checkout of 草莓蛋糕 bought outside a circle (it opens on pickup), once drawn: its page. */
async function openCheckout(page) {
  // `open` is a const defined further down. That works because this body runs when a journey calls
  // it, after the whole module has been evaluated.
  await open(page, '/shop_goods_detail', { shopId: 's1', skuId: 'g8' });
  await top(page).getByText('立即购买').click();
  await waitForTop(page, '/submit_order');
  // Handed back as a function, so that each use looks the checkout up again after it has been
  // redrawn. Should more than one such page be mounted, `last()` takes the one latest in the
  // document.
  const c = () => page.locator('[data-page="submit_order"]').last();
  // A payment radio that is checked is the sign that the checkout is drawn. Callers press its rows
  // straight after this, so without the wait they could act on a page still filling in.
  await c().locator('.pay-type [role="radio"][aria-checked="true"]').waitFor();
  return c;
}

/**
 * Waits twice, first for the navigation to report the route on top and then for its element to be
 * visible, since a route can be on top before its page is drawn. For `/setting` the second wait
 * looks for `.route-page[data-route="/setting"]`, the last one if the same route is mounted more
 * than once.
 */
const open = async (page, p, args) => {
  await push(page, p, args);
  await waitForTop(page, p);
  await page.locator(`.route-page[data-route="${p}"]`).last().waitFor();
};

/**
 * Walks the screen shown now; `effect` then presses a control of it and checks what it did (its
 * words, or those and where the focus went after: `{ effect, focus }`). A press that does not is
 * one more fault of the screen, so that the table is printed whole.
 */
async function screen(rows, page, name, effect) {
  // Both waits come before the walk, so that it reads a screen that has stopped changing and not a
  // sheet still sliding in.
  await settled(page, `${name} settles`);
  await animationsDone(page);
  // The walk ends before `effect` begins and moves the focus about with Tab, so an effect that
  // needs a certain control focused has to focus it again itself. The walk's own fields are spread
  // into the row, among them the `faults` list that the catch below adds to.
  const row = { screen: name, ...(await walkKeyboard(page)), effect: '' };
  // The row goes in before the effect runs, so it is in the table even when the effect throws. It
  // also sets the order of nested screens: 消息 · 私信 is listed before 添加好友, although the inner one
  // is finished first.
  rows.push(row);
  try {
    const out = effect ? await effect() : '';
    // Plain words fill `effect` alone. An object is merged into the row, replacing the empty
    // `effect` and setting `focus`, and leaves the walk's other fields as they are.
    if (typeof out === 'string') row.effect = out;
    else Object.assign(row, out);
  } catch (e) {
    // Just the first line of the message is kept, because Playwright's errors go on with a long
    // call log that would break up the table. The journey then carries on from wherever the effect
    // stopped, so one fault here can bring on others in the screens after it.
    row.faults.push(`what a press should do did not happen: ${String(e?.message ?? e).split('\n')[0]}`);
  }
}

/**
 * The exact match matters because Playwright otherwise matches a name by substring: 类型 would also
 * find the sheet named 业务类型.
 */
const dialog = (page, name) => page.getByRole('dialog', { name, exact: true });
/** Waits until the kept sheet named `name` is put away, drawn no more (its animation over). */
const putAway = (page, name) =>
  page.waitForFunction((n) => [...document.querySelectorAll('[role="dialog"]')].filter((d) => d.getAttribute('aria-label') === n).every((d) => d.getClientRects().length === 0), name, { timeout: 8000 });
/** Waits until the focus is in the dialog named `name`, as a screen reader then names it. */
const focusInDialog = (page, name) =>
  page.waitForFunction((n) => document.activeElement?.closest('[role="dialog"]')?.getAttribute('aria-label') === n, name, { timeout: 8000 }).catch(async () => {
    // A timeout alone would not say where the focus is, so it is read once more for the message:
    // the name of the dialog that holds it or, with no such name to give, the focused element's
    // tag, as in "BODY outside any dialog".
    const now = await page.evaluate(() => document.activeElement?.closest('[role="dialog"]')?.getAttribute('aria-label') ?? `${document.activeElement?.tagName} outside any dialog`);
    throw new Error(`the focus is not in the dialog ${name} but on ${now}`);
  });
/** The entry a spin button shows, once it shows `text`. */
const wheelShows = async (page, wheel, text) => page.waitForFunction(([el, t]) => el.getAttribute('aria-valuetext') === t, [await wheel.elementHandle(), text], { timeout: 8000 });

/**
 * The table is logged before the faults are judged, so a failing journey still shows all the rows
 * it gathered.
 */
const printed = (rows) => {
  console.log(keyboardTable(rows));
  noKeyboardFaults(rows);
};

/**
 * Gives the attribute's text and not a boolean, or null where there is no such attribute, which is
 * why callers compare with 'true' and 'false' or with an earlier reading.
 */
const checked = (loc) => loc.evaluate((el) => el.getAttribute('aria-checked'));
/**
 * The scope that tells the bottom bar's controls from those of the page above it; the feed, for
 * one, has a tab with the same name as one in the bar.
 */
const tabBar = (page) => page.locator('.main-tabbar');

/** That `loc` (named `name`) draws where the keyboard is: pixels changed at 3:1 all round it; the words for the table. */
async function ringOn(page, loc, name) {
  // The pixel count and the least it must reach both come from `focusDrawn`, so no threshold is
  // kept here. A ring that falls short throws, and inside an effect that becomes a fault of the
  // screen.
  const { ring, needed } = await focusDrawn(page, loc);
  expect(ring >= needed, `${name} focused draws a ring at 3:1 against what is around it: ${ring} pixels changed so, of ${needed} at least`);
  return `${name} focused draws its ring (${ring} px at 3:1, of ${needed})`;
}

/** Enter on the tab `name` of `scope`, which then is the one shown. */
async function showsTab(page, scope, name) {
  // `scope` decides which tab is meant when a name stands in more than one list. The wait for
  // `selected: true` makes the press count only when the tab really changed its state, and lets
  // the next screen be walked on the new tab.
  await pressKey(page, scope, 'tab', name);
  await scope.getByRole('tab', { name, selected: true }).waitFor();
  // A name given as a regular expression is printed by its source, so /实名评论/ reads as 实名评论 in the
  // table.
  return `${typeof name === 'string' ? name : name.source} shows its tab`;
}

export const journeys = {
  // This phone has the consent given but no login, so the login page can be walked as a new user
  // sees it. The effect then goes on through the form in the order a person would: agreement link,
  // number, tick, code, login.
  async 'a keyboard user reads the login page and logs in by keys alone'(env) {
    const rows = [];
    const { page } = await newPhone(env, { prefs: CONSENTED });
    await page.goto(env.site.url + '/login');
    await waitForPath(page, '/login');
    const t = top(page);
    await t.getByPlaceholder('请输入帐号或手机号').waitFor();
    await screen(rows, page, 'login', async () => {
      await pressKey(page, t, 'link', '《用户协议》');
      await waitForTop(page, '/web');
      // The agreement page has to be gone before the number is typed. `t` was taken while the
      // login page was on top, and it is used again once that page is back there.
      await page.evaluate(() => window.__nav.pop());
      await waitForTop(page, '/login');
      await t.getByPlaceholder('请输入帐号或手机号').focus();
      await page.keyboard.type(TEST_PHONE);
      const agree = t.getByRole('checkbox', { name: '我已阅读并同意' });
      await agree.focus();
      await page.keyboard.press('Space');
      expect((await checked(agree)) === 'true', 'Space ticks 我已阅读并同意');
      await page.keyboard.press('Enter');
      expect((await checked(agree)) === 'false', 'Enter unticks it');
      // The box goes from unticked to ticked, to unticked and to ticked again. This third press is
      // needed: it leaves the agreement ticked for the code request and the login that follow.
      await page.keyboard.press('Space');
      await pressKey(page, t, 'button', '获取验证码');
      // Any number of seconds will do, so 重新发送(59s) and 重新发送(58s) both match and the check does
      // not depend on how fast the run is. Waiting for the countdown first gives the request time
      // to be made before it is looked for.
      await t.getByText(/^重新发送\(\d+s\)$/).waitFor();
      // Takes the latest request recorded. With none recorded, `?.` yields undefined and the
      // expectation fails with its own words instead of a TypeError.
      expect(requests(env, 'ucenter/sendMsg').at(-1)?.query.phone === TEST_PHONE, 'the code went to the typed number');
      await t.getByPlaceholder('请输入验证码').focus();
      await page.keyboard.type(SMS_CODE);
      await pressKey(page, t, 'button', '登录');
      await waitForTop(page, '/main');
      return '《用户协议》 opens; Space and Enter tick; 获取验证码 sends; 登录 logs in';
    });
    printed(rows);
  },

  // The screens form a chain: the effect of each ends by choosing the tab that the next one walks,
  // 任务, then 专业, 消息, 通讯录 and 我的. Moving or dropping a screen means handing its tab change to
  // another, or the next walk would read the wrong tab under its name.
  async 'a keyboard reaches and presses every control of the main page’s tabs'(env) {
    const rows = [];
    const page = await loggedIn(env);
    // 添加好友's 扫一扫 opens the scanner, which asks for the camera
    await page.context().grantPermissions(['camera']);
    // A function and not a fixed value, because effects push and pop pages, and each call then
    // means the page on top at that moment.
    const t = () => top(page);
    await t().getByRole('tab', { name: '内容', selected: true }).waitFor();
    await screen(rows, page, '禾锐 · 内容', async () => {
      // its feed's last tab is the bottom bar's 禾锐 too: its tab list says whose it is
      const feed = await t().getByRole('tablist', { name: '内容分类' }).getByRole('tab', { name: '禾锐' }).count();
      // Exactly one is asked for: none would mean that the list has lost its name or its tab, and
      // two that the name no longer tells the tabs apart.
      expect(feed === 1, `the feed's 禾锐 stands in the tab list named 内容分类: ${feed}`);
      return `禾锐 of the tab list 内容分类 is not the bottom bar's; ${await showsTab(page, t(), '任务')}`;
    });
    await screen(rows, page, '禾锐 · 任务', async () => {
      return showsTab(page, tabBar(page), '专业');
    });
    await screen(rows, page, '专业', async () => {
      return showsTab(page, tabBar(page), '消息');
    });
    // 私信 being selected is the sign that the message hub is drawn, so the walk does not begin
    // while the bottom bar's change is still under way.
    await t().getByRole('tab', { name: '私信', selected: true }).waitFor();
    await screen(rows, page, '消息 · 私信', async () => {
      await pressKey(page, t(), 'button', '更多');
      const menu = page.getByRole('menu');
      await menu.getByRole('menuitem', { name: '创建群聊' }).waitFor();
      await menu.getByRole('menuitem', { name: '扫一扫' }).waitFor();
      // `press` on a locator focuses the element first, so this works wherever the menu has put
      // the focus. How the menu handles the focus itself is checked in a later journey.
      await page.getByRole('menuitem', { name: '添加好友' }).press('Enter');
      await waitForTop(page, '/scan_add_friend');
      // A screen walked inside another's effect. It catches its own failures into its own row, so
      // the outer effect goes on after it. Its `home` matters to the outer one, which next looks
      // for 通讯录 on the main page.
      await screen(rows, page, '添加好友', async () => {
        await pressKey(page, t(), 'button', /^扫一扫/);
        await waitForTop(page, '/qrcode_scan');
        await home(page);
        return '扫一扫 opens the scanner';
      });
      return `更多 opens its menu, 添加好友 its page; ${await showsTab(page, t(), '通讯录')}`;
    });
    // The list's first row must be there before the walk, which would otherwise read a list still
    // empty and miss its rows.
    await t().locator('[data-hub-page="0"] .member-row').first().waitFor();
    await screen(rows, page, '消息 · 通讯录', async () => {
      return showsTab(page, tabBar(page), '我的');
    });
    await screen(rows, page, '我的', async () => {
      await pressKey(page, t(), 'button', '设置');
      await waitForTop(page, '/setting');
      await home(page);
      // Matched by its ending, so whatever stands before the word in the button's name, such as a
      // number, does not matter.
      await pressKey(page, t(), 'button', /粉丝$/);
      await waitForTop(page, '/mine_relationship');
      await home(page);
      // The tab is pressed last, after both trips away and back, because the press needs the main
      // page on top.
      return `设置 opens the settings, 粉丝 the fans; ${await showsTab(page, t(), '图文')}`;
    });
    printed(rows);
  },

  async 'a keyboard reaches and presses every control of one’s own and another’s page, a group’s, and the sheets and dialogs they open'(env) {
    const rows = [];
    const page = await loggedIn(env);
    const t = () => top(page);
    // 发布 sits in the bottom bar but is a button and not a tab: it opens a sheet over the page, so
    // `showsTab` would not find it.
    await pressKey(page, tabBar(page), 'button', '发布');
    await page.locator('.publish-menu__row').first().waitFor();
    await screen(rows, page, '发布 sheet', async () => {
      await pressKey(page, page.locator('.publish-menu'), 'button', '关闭');
      // `detached` asks that the rows leave the document and not merely the view. Sheets that stay
      // in the document between openings cannot be checked this way, and `putAway` is used for
      // those.
      await page.locator('.publish-menu__row').first().waitFor({ state: 'detached' });
      return '关闭 closes it';
    });
    await open(page, '/mine', { needBack: true });
    await screen(rows, page, '/mine', async () => {
      return showsTab(page, t(), '点赞');
    });
    await home(page);
    await open(page, '/user_info', { id: 'u100004' });
    await t().getByRole('tab', { selected: true }).first().waitFor();
    await screen(rows, page, '/user_info (another’s page)', async () => {
      await pressKey(page, t(), 'button', '更多');
      // The switch stands for the whole sheet: its coming shows that the sheet is open, and its
      // leaving the document, further down, that it is closed.
      await page.getByRole('switch', { name: '加入黑名单' }).waitFor();
      await screen(rows, page, '/user_info’s 更多 sheet', async () => {
        await pressKey(page, page.getByTestId('profile-menu'), 'button', '取消');
        await page.getByRole('switch', { name: '加入黑名单' }).waitFor({ state: 'detached' });
        return '取消 closes it';
      });
      return '更多 opens its sheet';
    });
    await home(page);
    await open(page, '/chat_group_info', { groupId: GROUP });
    await t().getByTestId('group-name').waitFor();
    await screen(rows, page, '/chat_group_info', async () => {
      await pressKey(page, t(), 'button', '群二维码');
      await waitForTop(page, '/group_qrcode');
      // The code's page is left through the navigator, as going back by key is followed in another
      // journey. The wait after it keeps the next press from landing on the page that is going
      // away.
      await page.evaluate(() => window.__nav.pop());
      await waitForTop(page, '/chat_group_info');
      await pressKey(page, t(), 'button', '退出群聊');
      // This `dialog` hides the module's helper of the same name for the rest of the effect, so
      // the helper cannot be called in here.
      const dialog = page.getByRole('dialog', { name: '退出群聊' });
      await dialog.getByRole('button', { name: '取消' }).waitFor();
      await screen(rows, page, '退出群聊 dialog', async () => {
        // 取消 is pressed and not the button that confirms, so the viewer is still in the group
        // afterwards.
        await pressKey(page, dialog, 'button', '取消');
        await dialog.waitFor({ state: 'detached' });
        return '取消 closes it';
      });
      return '群二维码 opens the code; 退出群聊 asks first';
    });
    printed(rows);
  },

  async 'a keyboard reaches and presses every control of the settings, the wallet, the circles and a detail page'(env) {
    const rows = [];
    const page = await loggedIn(env);
    const t = () => top(page);
    await open(page, '/setting', {});
    // The effect ends on the privacy page on purpose: the next screen walks that page, so there is
    // no `home` between the two.
    await screen(rows, page, '/setting', async () => {
      await pressKey(page, t(), 'button', '隐私设置');
      await waitForTop(page, '/privacy_setting');
      return '隐私设置 opens its page';
    });
    // The switch can be there before it can be used. `and` joins both conditions on one element,
    // and a switch without `aria-disabled` passes as well as one where it is "false".
    await t().getByRole('switch', { name: '开启个性化推荐' }).and(page.locator(':not([aria-disabled="true"])')).waitFor();
    await screen(rows, page, '/privacy_setting', async () => {
      const sw = t().getByRole('switch', { name: '允许公开我的个人认证' });
      const before = await checked(sw);
      // Just the POSTs are counted, so a request that reads the settings from the same path does
      // not disturb the sum. The count is taken before the press and must grow by exactly one:
      // from 0 it has to be 1, and a switch sent twice fails too.
      const posts = requests(env, 'system/privacy').filter((r) => r.method === 'POST').length;
      await sw.focus();
      await page.keyboard.press('Space');
      // Waits for the drawn state to differ from the one read before, whichever that was, so the
      // check does not rest on the switch starting on or off.
      await page.waitForFunction(([b]) => document.querySelector('[aria-label="允许公开我的个人认证"]')?.getAttribute('aria-checked') !== b, [before]);
      expect(requests(env, 'system/privacy').filter((r) => r.method === 'POST').length === posts + 1, 'Space sent the switch');
      await pressKey(page, t(), 'link', '详细了解');
      await waitForTop(page, '/web');
      return 'Space turns 允许公开我的个人认证; 详细了解 opens its page';
    });
    await home(page);
    await open(page, '/notify_setting', {});
    await screen(rows, page, '/notify_setting', async () => {
      const sw = t().getByRole('switch', { name: '接收新消息通知' });
      const before = await checked(sw);
      await sw.focus();
      // Enter is used here and Space on the privacy switch, so both keys are tried on a switch.
      await page.keyboard.press('Enter');
      await page.waitForFunction(([b]) => document.querySelector('[aria-label="接收新消息通知"]')?.getAttribute('aria-checked') !== b, [before]);
      return 'Enter turns 接收新消息通知';
    });
    await home(page);
    await open(page, '/my_wallet', {});
    await t().getByTestId('wallet-row').first().waitFor();
    await screen(rows, page, '/my_wallet', async () => {
      // The tab is tried first and its words are kept, because 提现 leaves the wallet and the tab
      // could not be pressed after that.
      const tab = await showsTab(page, t(), '已到账');
      await pressKey(page, t(), 'button', '提现');
      await waitForTop(page, '/market_withdraw');
      return `${tab}; 提现 opens the withdrawal`;
    });
    await home(page);
    await open(page, '/circle_list', {});
    await t().locator('.circle-row').first().waitFor();
    await screen(rows, page, '/circle_list', async () => {
      await pressKey(page, t(), 'button', /^滨江生活圈/);
      await waitForTop(page, '/circle_detail');
      return 'a circle’s row opens the circle';
    });
    await home(page);
    await open(page, '/content_detail', { articId: 'a_vote_pk' });
    await t().getByRole('tab', { name: /实名评论/ }).waitFor();
    await screen(rows, page, '/content_detail', async () => {
      return showsTab(page, t(), /实名评论/);
    });
    printed(rows);
  },

  async 'a keyboard turns the wallet’s period on its wheels and picks its type; each sheet gives the focus back to what opened it'(env) {
    const rows = [];
    const page = await loggedIn(env);
    const t = () => top(page);
    await open(page, '/my_wallet', {});
    await t().getByTestId('wallet-row').first().waitFor();
    const range = t().getByTestId('date-range');
    // The row is focused and opened by Enter, not clicked, so that it holds the keyboard's focus
    // as the sheet opens and the return of the focus to it can be checked.
    await range.focus();
    await page.keyboard.press('Enter');
    const dates = dialog(page, '选择时间');
    await dates.getByRole('spinbutton', { name: '年' }).waitFor();
    await screen(rows, page, '选择时间 sheet (the wallet’s wheels)', async () => {
      const year = dates.getByRole('spinbutton', { name: '年' });
      await year.focus();
      await page.keyboard.press('Home');
      // The wheel has to show 2017 before 确定 is pressed. Confirming while it still turns could
      // take the year it showed before.
      await wheelShows(page, year, '2017');
      await pressKey(page, dates, 'button', '确定');
      await dates.waitFor({ state: 'detached' });
      // The sheet being gone does not prove that its choice was taken, so the period's own text is
      // waited for as well. The element handle passes the row itself into the page's function.
      await page.waitForFunction((el) => el.textContent.includes('2017'), await range.elementHandle(), { timeout: 8000 });
      return { effect: 'Home on 年 turns it to 2017; 确定 sets the period from 2017', focus: await focusIsOn(page, range, 'on the period (its opener)') };
    });
    const biz = t().getByTestId('biz-type');
    await biz.focus();
    await page.keyboard.press('Enter');
    const types = dialog(page, '业务类型');
    // An option that is already selected shows that the sheet has drawn its list with the present
    // type marked, so the walk finds the options there.
    await types.getByRole('option', { selected: true }).waitFor();
    await screen(rows, page, '业务类型 sheet', async () => {
      await page.keyboard.press('Escape');
      await types.waitFor({ state: 'detached' });
      return { effect: 'Escape closes it', focus: await focusIsOn(page, biz, 'on the type (its opener)') };
    });
    printed(rows);
  },

  // Both sheets belong to one checkout and are opened one after the other, so the first must be
  // closed, with the focus back on its row, before the points are opened.
  async 'a keyboard turns the pickup time’s wheels and chooses the checkout’s points on their radios, in the build a user gets'(env) {
    const rows = [];
    const page = await loggedIn(env);
    const c = await openCheckout(page);
    // The prefix is matched because the rest of the button's name can change with the time chosen.
    // For the same reason the row can be found again by it once the pickup has moved to 23:00.
    const pickup = c().getByRole('button', { name: /^取货时间/ });
    await pickup.focus();
    await page.keyboard.press('Enter');
    const wheels = dialog(page, '请选择送达时间');
    await wheels.getByRole('spinbutton', { name: '时' }).waitFor();
    await screen(rows, page, '请选择送达时间 sheet (the pickup time’s wheels)', async () => {
      await pressKey(page, wheels, 'button', '明天');
      const hour = wheels.getByRole('spinbutton', { name: '时' });
      await hour.focus();
      await page.keyboard.press('End');
      await wheelShows(page, hour, '23');
      // 关闭 does not discard what the wheels show: the text awaited below is the 23:00 just turned
      // to.
      await pressKey(page, wheels, 'button', '关闭');
      await wheels.waitFor({ state: 'detached' });
      // The date may be any and the hour is fixed, so a text such as 2031-05-09 23:00 matches and
      // the check holds on whatever day it is run.
      await c().getByText(/^\d{4}-\d\d-\d\d 23:00$/).waitFor();
      return { effect: 'End on 时 turns it to 23: the pickup is tomorrow at 23:00', focus: await focusIsOn(page, c().getByRole('button', { name: /^取货时间/ }), 'on 取货时间 (its opener)') };
    });
    const points = c().getByTestId('points-row');
    await points.focus();
    await page.keyboard.press('Enter');
    const sheet = dialog(page, '选择陶瓦果使用');
    await sheet.getByText('确认').waitFor();
    await screen(rows, page, '选择陶瓦果使用 sheet (the checkout’s points)', async () => {
      // the kit's radios, which its own sheet hid in this build: reached, and Space chooses one
      const radios = sheet.getByRole('radio');
      // Each radio becomes a pair of its label's name and whether it is chosen, so the two can be
      // looked up together by one index.
      const names = await radios.evaluateAll((rs) => rs.map((r) => [r.closest('label')?.getAttribute('aria-label') ?? '', r.checked]));
      // Finds the first radio not chosen, since pressing Space on the chosen one would change
      // nothing. With pairs [“A”, true] and [“B”, false], `k` is 1 and `other` is the second pair;
      // with all chosen or none there, `k` is -1 and the expectation below stops the effect.
      const k = names.findIndex(([, on]) => !on);
      expect(names.length >= 2 && k >= 0, `two radios at least, one not chosen: ${JSON.stringify(names)}`);
      const other = names[k];
      // its two 去获取, each named by what it gets
      const gets = await sheet.getByRole('link').evaluateAll((ls) => ls.map((l) => l.getAttribute('aria-label')).join(' / '));
      // The names are joined in document order, so this fails when a link is missing, when one is
      // added, and when the two change places.
      expect(gets === '去获取首陶果 / 去获取大陶果', `the two 去获取 say which points they get: ${gets}`);
      const radio = radios.nth(k);
      await radio.focus();
      await page.keyboard.press('Space');
      // Reads the element's live `checked` property. The HTML attribute of that name gives the
      // starting state and does not follow the user's choice.
      await page.waitForFunction((el) => el.checked, await radio.elementHandle(), { timeout: 8000 });
      await pressKey(page, sheet, 'button', '确认');
      await sheet.waitFor({ state: 'detached' });
      // What the checkout's row should say depends on which radio was free to choose: a choice
      // beginning 暂不使用 leaves the points unused and the row `usable`, and any other choice makes
      // it `used`.
      const state = other[0].startsWith('暂不使用') ? 'usable' : 'used';
      await c().locator(`[data-testid="points-row"][data-state="${state}"]`).waitFor();
      return { effect: `its links are ${gets}; Space chooses “${other[0]}”; 确认 takes it`, focus: await focusIsOn(page, points, 'on 陶瓦果 (its opener)') };
    });
    printed(rows);
  },

  async 'a sheet over a dialog: the red envelope’s 限定红包规则 takes the focus from the envelope, which is inert under it, and each gives the focus back as it goes'(env) {
    const rows = [];
    const { page, context } = await newPhone(env, { prefs: seedLogin() });
    // The permission and the position are set on the context before the app opens, so the app
    // finds them there from its first moment.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 30.2787, longitude: 120.1654 });
    await openApp(page, env);
    await open(page, '/marketing_red_envelope', { dataId: 'p1', dataType: 0, name: '邻居小王', type: 1 });
    const row = top(page).locator('[data-testid="red-row"][data-id="rp_limit"]');
    await row.focus();
    await page.keyboard.press('Enter');
    const envelope = dialog(page, '邻居小王的红包');
    await envelope.getByRole('button', { name: '开红包' }).waitFor();
    await screen(rows, page, '邻居小王的红包 dialog', async () => {
      await pressKey(page, envelope, 'button', '开红包');
      const rules = dialog(page, '限定红包规则');
      await rules.getByTestId('limit-sheet').waitFor();
      await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]')?.getAttribute('aria-label') === '限定红包规则', null, { timeout: 8000 });
      // `closest` starts from the dialog itself and goes upwards, so `inert` may stand on the
      // envelope or on anything around it.
      expect(await envelope.evaluate((d) => d.closest('[inert]') !== null), 'the envelope under the sheet is inert');
      // Walked while the envelope is still open below. Its Escape must close the sheet alone: the
      // focus is then looked for on a button inside the envelope, which could not hold it if both
      // had closed.
      await screen(rows, page, '限定红包规则 sheet over the envelope', async () => {
        await page.keyboard.press('Escape');
        await rules.waitFor({ state: 'detached' });
        return { effect: 'Escape closes the sheet, the envelope is there again', focus: await focusIsOn(page, envelope.getByRole('button', { name: '开红包' }), 'on 开红包 (its opener, in the envelope)') };
      });
      // The second Escape is meant for the envelope, which is the top layer once the sheet has
      // gone. Were the sheet still open, this key would go to it and the wait below would fail.
      await page.keyboard.press('Escape');
      await envelope.waitFor({ state: 'detached' });
      return { effect: '开红包 opens the rules over it; Escape closes it', focus: await focusIsOn(page, row, 'on the envelope’s row (its opener)') };
    });
    printed(rows);
  },

  async 'the focus after 发送 stays at the chat’s field, after back goes to the row that opened the page, and after Escape on a menu to its button'(env) {
    const rows = [];
    const page = await loggedIn(env);
    const t = () => top(page);
    await open(page, '/chat', chatWith('13800002222'));
    await t().getByTestId('chat-list').waitFor();
    const field = t().getByTestId('chat-input');
    await screen(rows, page, '/chat', async () => {
      await field.focus();
      await page.keyboard.type('键盘发的消息');
      await pressKey(page, t(), 'button', '发送');
      // Looked for inside a message bubble, because the same words were typed into the field a
      // moment ago and finding them there would prove nothing about sending.
      await t().getByTestId('bubble-body').getByText('键盘发的消息', { exact: true }).waitFor();
      return { effect: '发送 sends the text', focus: await focusIsOn(page, field, 'on the field (发送 is gone)') };
    });
    await home(page);
    await open(page, '/setting', {});
    await screen(rows, page, '/setting → 隐私设置 → back', async () => {
      await pressKey(page, t(), 'button', '隐私设置');
      await waitForTop(page, '/privacy_setting');
      // This is a check and a precondition at once. The Enter below goes to whatever is focused,
      // so it goes back just because the new page has put the focus on 返回.
      const opened = await focusIsOn(page, t().getByRole('button', { name: '返回' }), 'on 返回, the page’s first control');
      await page.keyboard.press('Enter');
      await waitForTop(page, '/setting');
      return { effect: `隐私设置 opens its page (the focus ${opened}), whose 返回 goes back`, focus: await focusIsOn(page, t().getByRole('button', { name: '隐私设置' }), 'on 隐私设置 (the row that opened the page)') };
    });
    await home(page);
    await showsTab(page, tabBar(page), '消息');
    await t().getByRole('tab', { name: '私信', selected: true }).waitFor();
    await screen(rows, page, '消息 · 更多 menu', async () => {
      await pressKey(page, t(), 'button', '更多');
      const menu = page.getByRole('menu');
      // The menu must have taken the focus before ArrowDown is pressed, or the key would go to the
      // page. Each step waits like this, so the move from the first item to the second is seen and
      // not assumed.
      await focusIsOn(page, menu.getByRole('menuitem', { name: '创建群聊' }), 'on its first item');
      await page.keyboard.press('ArrowDown');
      await focusIsOn(page, menu.getByRole('menuitem', { name: '添加好友' }), 'on its second item');
      await page.keyboard.press('Escape');
      // `hidden` is satisfied both by a menu taken out of the document and by one left in it
      // undrawn, so this holds however the menu is closed.
      await menu.waitFor({ state: 'hidden' });
      return { effect: 'the menu takes the focus; ArrowDown moves it to 添加好友; Escape closes it', focus: await focusIsOn(page, t().getByRole('button', { name: '更多' }), 'on 更多 (its opener)') };
    });
    printed(rows);
  },

  async 'a sheet kept drawn between openings takes the focus and is named at every opening, and gives it back to its opener at every close'(env) {
    const rows = [];
    const page = await loggedIn(env);
    const t = () => top(page);
    /** The sheet `name` opened by Enter on `opener`, closed by Escape, and opened again: the focus in it each time. */
    const openedAgain = async (opener, name) => {
      // The first opening may build the sheet anew, while the second shows one already in the
      // document, so the name and the focus have to be right again without a fresh start. The
      // helper leaves the sheet open, ready for `screen` to walk; `closed` then puts it away.
      await opener.focus();
      await page.keyboard.press('Enter');
      await focusInDialog(page, name);
      await page.keyboard.press('Escape');
      await putAway(page, name);
      // Needed for more than the check: the next Enter opens the sheet again just because the
      // opener has the focus back.
      await focusIsOn(page, opener, 'on its opener');
      await page.keyboard.press('Enter');
      await focusInDialog(page, name);
    };
    /** Escape on the sheet `name` opened again: where the focus went. */
    const closed = async (opener, name, where) => {
      // Expects the sheet open as `openedAgain` left it. `putAway` passes when no dialog of that
      // name is drawn, whether it was hidden or removed, and the focus is read after that.
      await page.keyboard.press('Escape');
      await putAway(page, name);
      return { effect: 'opened again by Enter, the focus in it; Escape closes it', focus: await focusIsOn(page, opener, where) };
    };
    await open(page, '/merchant_settlement_record', { shopId: 's1' });
    const kind = t().getByTestId('type-filter');
    await openedAgain(kind, '类型');
    // `closed` is wrapped in a function so that it runs after the walk. Called directly, it would
    // press Escape while the arguments were being made, and the walk would read the page without
    // its sheet.
    await screen(rows, page, '类型 sheet opened again (结算记录)', () => closed(kind, '类型', 'on 类型 (its opener)'));
    const time = t().getByTestId('time-filter');
    await openedAgain(time, '结算时间');
    await screen(rows, page, '结算时间 sheet opened again (结算记录)', () => closed(time, '结算时间', 'on 结算时间 (its opener)'));
    await home(page);
    await open(page, '/wallet_withdrawal_records', {});
    const types = t().getByTestId('type-filter');
    await openedAgain(types, '类型');
    await screen(rows, page, '类型 sheet opened again (明细记录)', () => closed(types, '类型', 'on 类型 (its opener)'));
    // One opening is enough here, because the 类型 steps above have already left the sheet in the
    // document. What is tried is its change of name: `focusInDialog` goes by the dialog's label,
    // so a sheet still called 类型 would fail.
    const status = t().getByTestId('status-filter');
    await status.focus();
    await page.keyboard.press('Enter');
    await focusInDialog(page, '状态');
    await screen(rows, page, '状态 sheet (明细记录: the 类型 sheet kept, opened by another)', async () => {
      await page.keyboard.press('Escape');
      await putAway(page, '状态');
      return { effect: 'the kept sheet named 状态 takes the focus; Escape closes it', focus: await focusIsOn(page, status, 'on 状态 (its opener)') };
    });
    const span = t().getByTestId('time-filter');
    await openedAgain(span, '结算时间');
    await screen(rows, page, '结算时间 sheet opened again (明细记录)', () => closed(span, '结算时间', 'on the period (its opener)'));
    await home(page);
    await open(page, '/market_order_list', {});
    const orders = t().getByTestId('type-filter');
    await openedAgain(orders, '类型');
    await screen(rows, page, '类型 sheet opened again (订单列表)', () => closed(orders, '类型', 'on 类型 (its opener)'));
    const ordered = t().getByTestId('time-filter');
    await openedAgain(ordered, '结算时间');
    // The name given must be the dialog's own, which is 结算时间 on this page too, although the words
    // for the table call the opener 下单时间.
    await screen(rows, page, '结算时间 sheet opened again (订单列表)', () => closed(ordered, '结算时间', 'on 下单时间 (its opener)'));
    printed(rows);
  },

  async 'a sheet a page was opened from and came back to gives the focus to its opener as it goes: the checkout’s points after 去获取 and 返回'(env) {
    const rows = [];
    const page = await loggedIn(env);
    const c = await openCheckout(page);
    const points = c().getByTestId('points-row');
    const sheet = dialog(page, '选择陶瓦果使用');
    /** The points sheet, its 去获取 to 陶瓦果明细 and that page's 返回: the focus in the sheet again. */
    const backFromDetail = async () => {
      // Expects the checkout on top with the sheet closed, and ends with the sheet open again and
      // the focus in it. The journey runs it twice, once for each way of closing the sheet, so the
      // first way must have closed it fully before the second round.
      await points.focus();
      await page.keyboard.press('Enter');
      await sheet.getByText('确认').waitFor();
      await pressKey(page, sheet, 'link', '去获取首陶果');
      await waitForTop(page, '/tolva_detail');
      // `top(page)` is read here and not earlier, since the page on top is now the detail page and
      // its 返回 is the one wanted.
      await pressKey(page, top(page), 'button', '返回');
      await waitForTop(page, '/submit_order');
      await focusInDialog(page, '选择陶瓦果使用');
    };
    await backFromDetail();
    await screen(rows, page, '选择陶瓦果使用 sheet after 去获取 → 陶瓦果明细 → 返回', async () => {
      await page.keyboard.press('Escape');
      await sheet.waitFor({ state: 'detached' });
      // Where the focus went after Escape is kept in words, because a row has one `focus` field
      // and that is taken by the last closing, with 确认.
      const escaped = await focusIsOn(page, points, 'on 陶瓦果 (its opener)');
      await backFromDetail();
      await pressKey(page, sheet, 'button', '确认');
      await sheet.waitFor({ state: 'detached' });
      return { effect: `back over the sheet, the focus in it; Escape closes it (the focus ${escaped}), and so does 确认 after another round`, focus: await focusIsOn(page, points, 'on 陶瓦果 (its opener)') };
    });
    printed(rows);
  },

  async 'Tab out of the 更多 menu closes it and goes on to the control after 更多; Shift+Tab gives it to 更多'(env) {
    const rows = [];
    const page = await loggedIn(env);
    const t = () => top(page);
    await showsTab(page, tabBar(page), '消息');
    await t().getByRole('tab', { name: '私信', selected: true }).waitFor();
    const more = t().getByRole('button', { name: '更多' });
    const menu = page.getByRole('menu');
    // what Tab reaches after 更多 with the menu closed: where Tab out of the menu should land
    await more.focus();
    // Tab is pressed once with the menu closed, to learn the page's own order. The journey
    // therefore names no control in advance and still holds when what follows 更多 changes.
    await page.keyboard.press('Tab');
    const after = await page.evaluate(() => {
      // The element itself is kept on `window`, so that the later check compares identity and not
      // a name that another control might share. It lasts as long as the document is not loaded
      // anew.
      const a = (window.__afterMore = document.activeElement);
      // The list would give all its rows as text, so it gets fixed words. Any other control is
      // named by its label, or by its text when it has none, cut to 24 characters for the table.
      return a.matches('.refresh-list') ? 'the 私信 list' : (a.getAttribute('aria-label') || a.textContent).trim().slice(0, 24);
    });
    await screen(rows, page, '消息 · 更多 menu, left by Tab', async () => {
      const ring = await ringOn(page, more, '更多');
      // Both attributes are read into one text, such as "menu, expanded false". A missing one
      // shows as null in it, so the comparisons below fail on an absent attribute as well as on a
      // wrong one.
      const says = () => more.evaluate((el) => `${el.getAttribute('aria-haspopup')}, expanded ${el.getAttribute('aria-expanded')}`);
      const closed = await says();
      await pressKey(page, t(), 'button', '更多');
      await focusIsOn(page, menu.getByRole('menuitem', { name: '创建群聊' }), 'on its first item');
      const opened = await says();
      expect(closed === 'menu, expanded false' && opened === 'menu, expanded true', `更多 says it opens a menu, and whether it is open: closed "${closed}", open "${opened}"`);
      // Tab is tried from the last item and Shift+Tab, later, from the first: the two ends where
      // the focus would leave the menu by reading order.
      await page.keyboard.press('End');
      await focusIsOn(page, menu.getByRole('menuitem', { name: '扫一扫' }), 'on its last item');
      await page.keyboard.press('Tab');
      await menu.waitFor({ state: 'hidden' });
      // The words for the table are made once the focus has arrived on the remembered element. If
      // it does not arrive within the time, the wait throws and the row gets a fault instead.
      const past = await page.waitForFunction(() => document.activeElement === window.__afterMore, null, { timeout: 8000 }).then(() => `on ${after} (the control after 更多)`);
      // The menu has to be opened anew, since Tab closed it, and the first item must have the
      // focus before Shift+Tab is pressed.
      await pressKey(page, t(), 'button', '更多');
      await focusIsOn(page, menu.getByRole('menuitem', { name: '创建群聊' }), 'on its first item');
      await page.keyboard.press('Shift+Tab');
      await menu.waitFor({ state: 'hidden' });
      const again = await says();
      expect(again === 'menu, expanded false', `更多 says its menu is closed again: "${again}"`);
      return { effect: `${ring}; 更多 says "${closed}", open "${opened}"; Tab past 扫一扫 closes it, the focus ${past}; Shift+Tab from 创建群聊 closes it`, focus: await focusIsOn(page, more, 'on 更多 (its opener)') };
    });
    printed(rows);
  },

  async 'the merchant centre reads one period of each section, named by it, and its settlement records’ wheels turn by keys'(env) {
    const rows = [];
    const page = await loggedIn(env);
    const t = () => top(page);
    await open(page, '/merchant_center', { shopId: 's1' });
    await t().locator('.mc-section').first().waitFor();
    await screen(rows, page, '/merchant_center', async () => {
      // The panels are read from the accessibility tree and the sections, on the next line, from
      // the document, so comparing the two shows which panels a screen reader is not given.
      const panels = await treeNodes(page, 'tabpanel');
      // Labels have the form "section · period". From "A · 今天", "A · 前7天" and "B · 今天" the part
      // before the dot gives A, A and B, and the set leaves two sections, so two panels should be
      // read.
      const sections = await t().locator('.mc-section [role="tabpanel"]').evaluateAll((ps) => [...new Set(ps.map((p) => p.getAttribute('aria-label').split(' · ')[0]))]);
      expect(sections.length >= 2 && panels.length === sections.length, `one panel read a section: ${JSON.stringify(panels)} of ${JSON.stringify(sections)}`);
      expect(panels.every((n) => n.endsWith(' · 今天')), `each named by the period shown: ${JSON.stringify(panels)}`);
      await pressKey(page, t(), 'tab', '前7天');
      // Counts the panels of the new period that are not inert themselves and waits for exactly
      // one, so the tree is read again after the change has come through.
      await page.waitForFunction(() => document.querySelectorAll('.mc-section [role="tabpanel"][aria-label$=" · 前7天"]:not([inert])').length === 1, null, { timeout: 8000 });
      const after = await treeNodes(page, 'tabpanel');
      // The total must stay at one a section. A new panel that came beside the old one, instead of
      // in its place, would raise it.
      expect(after.filter((n) => n.endsWith(' · 前7天')).length === 1 && after.length === sections.length, `前7天 read in its section only: ${JSON.stringify(after)}`);
      return `${panels.length} panels read (${panels.join(', ')}); 前7天 shows its period`;
    });
    await home(page);
    await open(page, '/merchant_settlement_record', { shopId: 's1' });
    const kind = t().getByTestId('type-filter');
    await kind.focus();
    await page.keyboard.press('Enter');
    const kinds = dialog(page, '类型');
    await kinds.getByRole('spinbutton', { name: '类型' }).waitFor();
    await screen(rows, page, '类型 sheet (a settlement kind’s wheel)', async () => {
      const wheel = kinds.getByRole('spinbutton', { name: '类型' });
      await wheel.focus();
      await page.keyboard.press('ArrowUp');
      await wheelShows(page, wheel, '商品');
      await pressKey(page, kinds, 'button', '确定');
      // The choice is seen on the filter itself and not on the sheet, so this waits until 确定 has
      // been taken over by the page before the focus is checked.
      await t().getByTestId('type-filter').getByText('商品').waitFor();
      return { effect: 'ArrowUp turns it to 商品; 确定 lists that kind', focus: await focusIsOn(page, kind, 'on 类型 (its opener)') };
    });
    const time = t().getByTestId('time-filter');
    await time.focus();
    await page.keyboard.press('Enter');
    const times = dialog(page, '结算时间');
    // The sheet does not start on its wheels: pressing Enter on the start of the period brings
    // them up, so the 年 wheel is waited for after this and not before.
    await times.getByTestId('range-start').focus();
    await page.keyboard.press('Enter');
    await times.getByRole('spinbutton', { name: '年' }).waitFor();
    await screen(rows, page, '结算时间 sheet (the settlement period’s wheels)', async () => {
      const year = times.getByRole('spinbutton', { name: '年' });
      await year.focus();
      await page.keyboard.press('Home');
      await wheelShows(page, year, '2000');
      await page.keyboard.press('Escape');
      // `hidden` and not `detached`, because this page keeps the sheet in the document once it has
      // been opened.
      await times.waitFor({ state: 'hidden' });
      return { effect: 'Home turns 年 to 2000, its first year; Escape closes it', focus: await focusIsOn(page, time, 'on 时间 (its opener)') };
    });
    printed(rows);
  },

  // ---- pagers, sliders, unfolding controls and chosen states ----

  async 'Tab goes round a video without turning to the next one, and the slider’s arrow seeks a second'(env) {
    const rows = [];
    const page = await loggedIn(env);
    const t = () => top(page);
    await open(page, '/video_play', { id: 'vd_1', type: 'recommend' });
    const slider = t().getByRole('slider', { name: '播放进度' });
    await slider.waitFor();
    const pager = t().getByTestId('video-pager');
    // Joins the current video's index and the scroll offset, as in "0@0". Comparing both catches a
    // pager that has scrolled without yet naming another video as current.
    const where = () => pager.evaluate((el) => `${el.dataset.current}@${el.scrollTop}`);
    // Read before `screen`, because the walk inside it is what might turn the pager; the effect
    // reads the place again afterwards.
    const before = await where();
    await screen(rows, page, '/video_play', async () => {
      const after = await where();
      expect(after === before, `Tab went round the video and stayed on it: the pager was at ${before}, then at ${after}`);
      // the clip (3 s) may have ended meanwhile: held still, so that what the keys move is all that moves
      await t().locator('.video-item[data-current="true"] video').evaluate((v) => v.pause());
      const ring = await ringOn(page, slider, '播放进度');
      await slider.focus();
      await page.keyboard.press('Home');
      // The jump to the start has to show before ArrowRight is pressed, so that the step is
      // counted from 00:00 and must read 00:01. Just the beginning of the text is compared, which
      // leaves the video's full length out of it.
      await page.waitForFunction((el) => el.getAttribute('aria-valuetext')?.startsWith('00:00 / '), await slider.elementHandle(), { timeout: 8000 });
      await page.keyboard.press('ArrowRight');
      await page.waitForFunction((el) => el.getAttribute('aria-valuetext')?.startsWith('00:01 / '), await slider.elementHandle(), { timeout: 8000 });
      return { effect: `Tab went round it and the pager stayed on video 1; ${ring}; Home then ArrowRight on 播放进度 seek to ${await slider.getAttribute('aria-valuetext')}`, focus: await focusIsOn(page, slider, 'on 播放进度') };
    });
    printed(rows);
  },

  async '补充信息 unfolds by Enter keeping the focus, and the type chips show whole as Tab reaches them'(env) {
    const rows = [];
    const page = await loggedIn(env);
    // The form is reached by keys too, through two sheets in turn, and each press is scoped to its
    // own sheet so that it cannot hit a control of the page behind.
    await pressKey(page, tabBar(page), 'button', '发布');
    await pressKey(page, page.getByTestId('publish-sheet'), 'button', /^发任务/);
    await pressKey(page, page.getByTestId('category-sheet'), 'button', /^帮我/);
    await waitForTop(page, '/publish');
    const form = page.getByTestId('public-task');
    const more = form.getByTestId('more-info');
    await more.waitFor();
    await screen(rows, page, '帮我 (the home task form)', async () => {
      await more.focus();
      await page.keyboard.press('Enter');
      await form.getByTestId('type-chips').waitFor();
      // Read after the chips are shown, since unfolding redraws the form and it is at that moment
      // that the focus could be lost.
      const focus = await focusIsOn(page, more, 'on 补充信息 (it stays)');
      expect((await more.getAttribute('aria-expanded')) === 'true', '补充信息 says it is open');
      return { effect: 'Enter on 补充信息 unfolds it, which says it is open', focus };
    });
    // Walks the same form again, now with more controls in it. It relies on the effect before it
    // having unfolded 补充信息, and there is no step here to open it otherwise.
    await screen(rows, page, '帮我 · 补充信息 unfolded', async () => {
      const chip = form.getByTestId('type-chips').getByRole('button').first();
      // The chip's own text is read and used to find it again as a pressed button, so the journey
      // does not depend on which type comes first.
      const name = (await chip.textContent()).trim();
      await chip.focus();
      await page.keyboard.press('Enter');
      await form.getByTestId('type-chips').getByRole('button', { name, pressed: true }).waitFor();
      return { effect: `Tab shows each chip whole, +自定义 too; Enter chooses ${name}, pressed`, focus: await focusIsOn(page, chip, `on ${name} (it stays)`) };
    });
    printed(rows);
  },

  async 'a screen reader hears which pickup day and which end of a period is chosen'(env) {
    const rows = [];
    const page = await loggedIn(env);
    const t = () => top(page);
    // Goes by the accessibility tree and not by the markup, as that is what a screen reader is
    // given. Each node becomes a text such as "今天: true", and one that has no pressed state says
    // "no state", so it cannot pass for false.
    const heard = async (role, names) => (await treeStates(page, role)).filter((n) => names.test(n.name)).map((n) => `${n.name}: ${n.pressed ?? 'no state'}`);
    // 草莓蛋糕 bought outside a circle: the checkout opens on pickup
    await open(page, '/shop_goods_detail', { shopId: 's1', skuId: 'g8' });
    await t().getByText('立即购买').click();
    await waitForTop(page, '/submit_order');
    const c = () => page.locator('[data-page="submit_order"]').last();
    await c().locator('.pay-type [role="radio"][aria-checked="true"]').waitFor();
    await pressKey(page, c(), 'button', /^取货时间/);
    const pickup = dialog(page, '请选择送达时间');
    await pickup.getByRole('spinbutton', { name: '时' }).waitFor();
    await screen(rows, page, '请选择送达时间 sheet (the pickup day)', async () => {
      const days = /^(今天|明天|后天)$/;
      const first = await heard('button', days);
      // `join()` without an argument puts bare commas between the entries, so the expected text
      // has no spaces after them. Comparing it whole checks the order, the count and the states at
      // once.
      expect(first.join() === '今天: true,明天: false,后天: false', `今天 is heard chosen: ${first.join(', ')}`);
      const tomorrow = pickup.getByRole('button', { name: '明天', exact: true });
      await tomorrow.focus();
      await page.keyboard.press('Enter');
      await pickup.getByRole('button', { name: '明天', pressed: true }).waitFor();
      const then = await heard('button', days);
      expect(then.join() === '今天: false,明天: true,后天: false', `明天 is heard chosen: ${then.join(', ')}`);
      return { effect: `read ${first.join(', ')}; Enter on 明天: ${then.join(', ')}`, focus: await focusIsOn(page, tomorrow, 'on 明天 (it stays)') };
    });
    await home(page);
    await open(page, '/my_wallet', {});
    await t().getByTestId('wallet-row').first().waitFor();
    await t().getByTestId('date-range').focus();
    await page.keyboard.press('Enter');
    const dates = dialog(page, '选择时间');
    await dates.getByRole('spinbutton', { name: '年' }).waitFor();
    await screen(rows, page, '选择时间 sheet (the period’s two ends)', async () => {
      // The space at the end asks for something after the word, as both ends of the wallet's
      // period carry their date in their name.
      const ends = /^(开始|结束)日期 /;
      const first = await heard('button', ends);
      expect(first.length === 2 && first[0].startsWith('开始日期 ') && first[0].endsWith(': true') && first[1].endsWith(': false'), `the start is heard as the end the wheels set: ${first.join(', ')}`);
      const end = dates.getByRole('button', { name: /^结束日期 / });
      await end.focus();
      await page.keyboard.press('Enter');
      await dates.getByRole('button', { name: /^结束日期 /, pressed: true }).waitFor();
      return { effect: `read ${first.join(', ')}; Enter on 结束日期: it is pressed`, focus: await focusIsOn(page, end, 'on 结束日期 (it stays)') };
    });
    await home(page);
    await open(page, '/merchant_settlement_record', { shopId: 's1' });
    await t().getByTestId('time-filter').focus();
    await page.keyboard.press('Enter');
    const times = dialog(page, '结算时间');
    await times.getByTestId('range-end').waitFor();
    await screen(rows, page, '结算时间 sheet (the period’s two ends)', async () => {
      // The name may end right after the word or go on after a space, so an end not yet set is
      // found as well as one that has its time. On this sheet both start unset, unlike the
      // wallet's.
      const ends = /^(开始|结束)时间( |$)/;
      const first = await heard('button', ends);
      expect(first.length === 2 && first.every((n) => n.endsWith(': false')), `two ends told apart, neither set yet: ${first.join(', ')}`);
      const end = times.getByRole('button', { name: /^结束时间( |$)/ });
      await end.focus();
      await page.keyboard.press('Enter');
      // The wheels appear once an end has been chosen, so their coming is the sign that the states
      // can be read again.
      await times.getByRole('spinbutton', { name: '年' }).waitFor();
      const then = await heard('button', ends);
      expect(then[0].endsWith(': false') && then[1].endsWith(': true'), `the end is heard as the one the wheels set: ${then.join(', ')}`);
      return { effect: `read ${first.join(', ')}; Enter on the end: ${then.join(', ')}`, focus: await focusIsOn(page, end, 'on 结束时间 (it stays)') };
    });
    printed(rows);
  },

  async 'a comment’s replies take the focus from the link that unfolds them, and 收起 gives it to the link that comes back'(env) {
    const rows = [];
    const page = await loggedIn(env);
    await open(page, '/dev_comment_thread_preview', {});
    // Waits for the thread to report twenty rows, so that the comment wanted is there before the
    // walk goes through the list.
    await page.locator('[data-thread="0"] .comment-thread[data-rows="20"]').waitFor();
    const tile = page.locator('[data-thread="0"] .comment-tile[data-comment-id="demo-post-c4"]');
    const replies = tile.locator('.comment-tile__replies');
    await screen(rows, page, 'a comment thread (its replies unfolded by keys)', async () => {
      // the walk went down the whole thread: back at its top, where the comment is drawn again
      await page.getByTestId('thread-scroll').evaluate((el) => el.scrollTo(0, 0));
      await pressKey(page, tile, 'button', '展开8条回复');
      const opened = await focusIsOn(page, replies, 'on the replies it unfolded');
      await pressKey(page, replies, 'button', '展开更多');
      await tile.getByRole('button', { name: '收起' }).waitFor();
      // `nth` counts from zero, so 5 is the sixth reply. The five before it were shown by the
      // first unfolding, and the focus should go to the first one that is new.
      const sixth = replies.locator('.comment-reply').nth(5).getByRole('button').first();
      const more = await focusIsOn(page, sixth, 'on the first reply it loaded (the sixth)');
      await pressKey(page, replies, 'button', '收起');
      // 收起 removes itself together with the replies, so the focus cannot stay on it. The link is
      // looked for in the whole tile and not in `replies`, which was the scope of the press.
      return { effect: `展开8条回复: the focus ${opened}; 展开更多: ${more}; 收起 folds them`, focus: await focusIsOn(page, tile.getByRole('button', { name: '展开8条回复' }), 'on 展开8条回复 (the link that came back)') };
    });
    printed(rows);
  },
};
