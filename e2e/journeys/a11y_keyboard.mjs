import { newPhone, openApp, push, waitForTop, waitForPath, settled, top, expect, requests, CONSENTED } from '../harness.mjs';
import { seedLogin, TEST_PHONE, SMS_CODE } from '../login_helper.mjs';
import { animationsDone } from '../a11y_steps.mjs';
import { keyboardTable, noKeyboardFaults, pressKey, walkKeyboard } from '../keyboard_steps.mjs';

// What a keyboard alone does with the app: on each screen Tab reaches every control of the
// accessibility tree, in reading order, and the control's key presses it as a tap would (a click
// of it that something hears); on each, one press at least is followed to what it does. Each
// journey prints its screens' table: the controls the tree holds, those Tab reached, those pressed.

const GROUP = 'gdown'; // 滨江读书会, which the viewer owns

async function loggedIn(env) {
  const { page } = await newPhone(env, { prefs: seedLogin() });
  await openApp(page, env);
  await waitForTop(page, '/main');
  return page;
}

const home = async (page) => {
  await page.evaluate(() => window.__nav.popUntil((e) => e.state.path === '/main'));
  await waitForTop(page, '/main');
};

const open = async (page, p, args) => {
  await push(page, p, args);
  await waitForTop(page, p);
  await page.locator(`.route-page[data-route="${p}"]`).last().waitFor();
};

/**
 * Walks the screen shown now; `effect` then presses a control of it and checks what it did. A
 * press that does not is one more fault of the screen, so that the table is printed whole.
 */
async function screen(rows, page, name, effect) {
  await settled(page, `${name} settles`);
  await animationsDone(page);
  const row = { screen: name, ...(await walkKeyboard(page)), effect: '' };
  rows.push(row);
  try {
    row.effect = effect ? await effect() : '';
  } catch (e) {
    row.faults.push(`what a press should do did not happen: ${String(e?.message ?? e).split('\n')[0]}`);
  }
}

const printed = (rows) => {
  console.log(keyboardTable(rows));
  noKeyboardFaults(rows);
};

const checked = (loc) => loc.evaluate((el) => el.getAttribute('aria-checked'));
const tabBar = (page) => page.locator('.main-tabbar');

/** Enter on the tab `name` of `scope`, which then is the one shown. */
async function showsTab(page, scope, name) {
  await pressKey(page, scope, 'tab', name);
  await scope.getByRole('tab', { name, selected: true }).waitFor();
  return `${typeof name === 'string' ? name : name.source} shows its tab`;
}

export const journeys = {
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
      await page.keyboard.press('Space');
      await pressKey(page, t, 'button', '获取验证码');
      await t.getByText(/^重新发送\(\d+s\)$/).waitFor();
      expect(requests(env, 'ucenter/sendMsg').at(-1)?.query.phone === TEST_PHONE, 'the code went to the typed number');
      await t.getByPlaceholder('请输入验证码').focus();
      await page.keyboard.type(SMS_CODE);
      await pressKey(page, t, 'button', '登录');
      await waitForTop(page, '/main');
      return '《用户协议》 opens; Space and Enter tick; 获取验证码 sends; 登录 logs in';
    });
    printed(rows);
  },

  async 'a keyboard reaches and presses every control of the main page’s tabs'(env) {
    const rows = [];
    const page = await loggedIn(env);
    // 添加好友's 扫一扫 opens the scanner, which asks for the camera
    await page.context().grantPermissions(['camera']);
    const t = () => top(page);
    await t().getByRole('tab', { name: '内容', selected: true }).waitFor();
    await screen(rows, page, '禾锐 · 内容', async () => {
      return showsTab(page, t(), '任务');
    });
    await screen(rows, page, '禾锐 · 任务', async () => {
      return showsTab(page, tabBar(page), '专业');
    });
    await screen(rows, page, '专业', async () => {
      return showsTab(page, tabBar(page), '消息');
    });
    await t().getByRole('tab', { name: '私信', selected: true }).waitFor();
    await screen(rows, page, '消息 · 私信', async () => {
      await pressKey(page, t(), 'button', '更多');
      const menu = page.getByRole('menu');
      await menu.getByRole('menuitem', { name: '创建群聊' }).waitFor();
      await menu.getByRole('menuitem', { name: '扫一扫' }).waitFor();
      await page.getByRole('menuitem', { name: '添加好友' }).press('Enter');
      await waitForTop(page, '/scan_add_friend');
      await screen(rows, page, '添加好友', async () => {
        await pressKey(page, t(), 'button', /^扫一扫/);
        await waitForTop(page, '/qrcode_scan');
        await home(page);
        return '扫一扫 opens the scanner';
      });
      return `更多 opens its menu, 添加好友 its page; ${await showsTab(page, t(), '通讯录')}`;
    });
    await t().locator('[data-hub-page="0"] .member-row').first().waitFor();
    await screen(rows, page, '消息 · 通讯录', async () => {
      return showsTab(page, tabBar(page), '我的');
    });
    await screen(rows, page, '我的', async () => {
      await pressKey(page, t(), 'button', '设置');
      await waitForTop(page, '/setting');
      await home(page);
      await pressKey(page, t(), 'button', /粉丝$/);
      await waitForTop(page, '/mine_relationship');
      await home(page);
      return `设置 opens the settings, 粉丝 the fans; ${await showsTab(page, t(), '图文')}`;
    });
    printed(rows);
  },

  async 'a keyboard reaches and presses every control of one’s own and another’s page, a group’s, and the sheets and dialogs they open'(env) {
    const rows = [];
    const page = await loggedIn(env);
    const t = () => top(page);
    await pressKey(page, tabBar(page), 'button', '发布');
    await page.locator('.publish-menu__row').first().waitFor();
    await screen(rows, page, '发布 sheet', async () => {
      await pressKey(page, page.locator('.publish-menu'), 'button', '关闭');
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
      await page.evaluate(() => window.__nav.pop());
      await waitForTop(page, '/chat_group_info');
      await pressKey(page, t(), 'button', '退出群聊');
      const dialog = page.getByRole('dialog', { name: '退出群聊' });
      await dialog.getByRole('button', { name: '取消' }).waitFor();
      await screen(rows, page, '退出群聊 dialog', async () => {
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
    await screen(rows, page, '/setting', async () => {
      await pressKey(page, t(), 'button', '隐私设置');
      await waitForTop(page, '/privacy_setting');
      return '隐私设置 opens its page';
    });
    await t().getByRole('switch', { name: '开启个性化推荐' }).and(page.locator(':not([aria-disabled="true"])')).waitFor();
    await screen(rows, page, '/privacy_setting', async () => {
      const sw = t().getByRole('switch', { name: '允许公开我的个人认证' });
      const before = await checked(sw);
      const posts = requests(env, 'system/privacy').filter((r) => r.method === 'POST').length;
      await sw.focus();
      await page.keyboard.press('Space');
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
      await page.keyboard.press('Enter');
      await page.waitForFunction(([b]) => document.querySelector('[aria-label="接收新消息通知"]')?.getAttribute('aria-checked') !== b, [before]);
      return 'Enter turns 接收新消息通知';
    });
    await home(page);
    await open(page, '/my_wallet', {});
    await t().getByTestId('wallet-row').first().waitFor();
    await screen(rows, page, '/my_wallet', async () => {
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
};
