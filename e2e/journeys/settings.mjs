/*
 * Walks through the settings hub and the pages behind it, comparing the screen with the requests
 * the gateway received and with what the browser stored. Most journeys start from the settings
 * helper, which arrives signed in; the last one pushes the page without a login. Failures are
 * staged by adding entries to the gateway's overrides before the action that should meet them.
 * Where a result shows up late, the journeys poll with soon or wait for a text before reading a
 * value once.
 */
import { CONSENTED, soon, newPhone, openApp, push, shot, expect, requests, waitForTop, top, waitForPath, settled } from '../harness.mjs';
import { seedLogin } from '../login_helper.mjs';

// The settings hub: its rows, the merchant status, the cache row measured and cleared, and
// logout, after which back cannot return to the account.

async function settings(env) {
  // The login comes from seeded preferences, not from the login page. Settings is reached by
  // tapping through the app, so it is opened the way a user opens it.
  const { page, context } = await newPhone(env, { prefs: seedLogin() });
  await openApp(page, env);
  await page.locator('[data-tab="4"]').click();
  await page.getByRole('button', { name: '设置' }).click();
  await waitForTop(page, '/setting');
  return { page, context };
}

export const journeys = {
  async 'settings from the mine tab: the rows, the merchant status and the cache cleared'(env) {
    const { page } = await settings(env);
    const s = top(page);
    for (const t of ['帐户与安全', '隐私设置', '测评认证', '商家认证', '消息通知', '帮助与客服', '监督与建议', '关于禾锐社', '版本号', '清理缓存', '退出登录']) await s.getByText(t, { exact: true }).waitFor();
    await s.getByTestId('merchant-status').getByText('未认证').waitFor();
    // Waits until the size is no longer being computed. A missing row would also pass this test,
    // which is why the rows are awaited first.
    await page.waitForFunction(() => !document.querySelector('[data-testid="cache-size"]')?.textContent?.includes('计算中'));
    await shot(page, 'settings');
    await s.getByText('清理缓存').click();
    await page.getByText('确定要清理所有缓存吗？清理后需要重新加载图片和文件。').waitFor();
    await page.getByRole('button', { name: '确定清理' }).click();
    await page.getByText('缓存清理完成').waitFor();
    await s.getByTestId('cache-size').getByText('0 B').waitFor();

    // 监督与建议 carries its kind
    await s.getByText('监督与建议').click();
    await waitForTop(page, '/supervision_suggest');
    // The newest entry of the app's own page stack holds the arguments the row passed on.
    const args = await page.evaluate(() => window.__nav.entries.at(-1).state.args);
    expect(args.sourceType === 0 && args.type === 2, `the feedback kind: ${JSON.stringify(args)}`);
  },

  async 'the chat cache a conversation left is measured and cleared'(env) {
    const { page } = await settings(env);
    // Lets the first measurement finish before the picture is written, so the size read after the
    // reload comes from the new start.
    await page.waitForFunction(() => !document.querySelector('[data-testid="cache-size"]')?.textContent?.includes('计算中'));
    // a picture of a chat, 300 KiB, as the chat cache keeps it: its file under the hashed key and
    // its recorded size; the app reads both when it starts
    await page.evaluate(async () => {
      const key = 'session_u300002|https://img.example.com/chat/p1.jpg';
      // SHA-256 gives 32 bytes, written as 64 hex digits. The padding matters: byte 7 must become
      // "07", or the name would be shorter and not match the key's hash.
      const hex = [...new Uint8Array(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(key)))].map((b) => b.toString(16).padStart(2, '0')).join('');
      // 300 * 1024 is 307200 bytes, which the row shows as 300.0 KB.
      const size = 300 * 1024;
      const now = Date.now();
      const headers = { 'x-saved-at': String(now), 'x-size': String(size), 'content-type': 'image/jpeg' };
      await (await caches.open('im_cache')).put(new Request(`https://im_cache.invalid/${hex}`), new Response(new Uint8Array(size), { headers }));
      // The record is filed under the plain key while the file is named by that key's hash, so
      // both must come from the same string.
      localStorage.setItem('CapacitorStorage.im_cache_metadata', JSON.stringify({ [key]: { sessionId: 'session_u300002', fileSize: size, createdAt: now, lastAccessed: now } }));
    });
    // a reload stays on the settings page and starts the app again
    await page.reload();
    await waitForTop(page, '/setting');
    const size = top(page).getByTestId('cache-size');
    await size.getByText('300.0 KB').waitFor();
    await top(page).getByText('清理缓存').click();
    await page.getByRole('button', { name: '确定清理' }).click();
    await page.getByText('缓存清理完成').waitFor();
    await size.getByText('0 B').waitFor();
    // Both halves are checked, the stored files and the size records. The records may be gone
    // altogether or left as an empty object.
    const left = await page.evaluate(async () => ({ files: (await (await caches.open('im_cache')).keys()).length, sizes: localStorage.getItem('CapacitorStorage.im_cache_metadata') }));
    expect(left.files === 0 && (left.sizes === null || left.sizes === '{}'), `the chat cache emptied: ${JSON.stringify(left)}`);
  },

  async 'privacy: a switch saved and shown back, recommendation asks before it goes off; notifications go back when refused'(env) {
    const { page } = await settings(env);
    await top(page).getByText('隐私设置').click();
    await waitForTop(page, '/privacy_setting');
    const p = top(page);
    const auth = p.getByRole('switch', { name: '允许公开我的个人认证' });
    // The switches stay disabled until the flags have loaded, and a click before that would change
    // nothing.
    await page.waitForFunction(() => !document.querySelector('[data-page="privacy_setting"] .adm-switch-disabled'));
    await auth.click();
    // The same path serves loading and saving, so only the POST requests are counted.
    await soon(() => requests(env, 'system/privacy').filter((r) => r.method === 'POST').length === 1, 'the flag saved');
    const body = requests(env, 'system/privacy').find((r) => r.method === 'POST').body;
    // Only shareAuth was switched, yet the save carries all three flags, with the other two at
    // their loaded values.
    expect(body.shareAuth === true && body.shareFollow === true && body.recommend === true, `all three flags: ${JSON.stringify(body)}`);
    await soon(async () => (await auth.getAttribute('aria-checked')) === 'true', 'shown on');
    await p.getByRole('switch', { name: '开启个性化推荐' }).click();
    await page.getByText('关闭后，你将无法接收到个性化推荐内容/任务，真的要继续吗？').waitFor();
    await page.getByRole('button', { name: '保持开启' }).click();
    // The count is still the one POST from the first switch, so backing out of the question saved
    // nothing.
    expect(requests(env, 'system/privacy').filter((r) => r.method === 'POST').length === 1, '保持开启 sends nothing');
    await shot(page, 'privacy_setting');
    await page.goBack();
    await waitForTop(page, '/setting');

    await top(page).getByText('消息通知').click();
    await waitForTop(page, '/notify_setting');
    const sw = top(page).getByRole('switch', { name: '接收新消息通知' });
    await soon(() => requests(env, 'system/user/switch/get').length === 1, 'the switch loaded');
    // Refuses one change only: the reply has code 200 but data false. The first click therefore
    // ends with the switch back on, and the second gets the normal answer and stays off. It must
    // be added before the click.
    env.gateway.gw.overrides.push({ method: 'GET', path: 'system/user/switch/appMsgSwitch', times: 1, body: { code: 200, msg: '', data: false } });
    await sw.click();
    await page.getByText('操作失败，请重试').waitFor();
    await soon(async () => (await sw.getAttribute('aria-checked')) === 'true', 'back on after the refusal');
    await sw.click();
    await soon(async () => (await sw.getAttribute('aria-checked')) === 'false', 'off once confirmed');
    await soon(async () => (await page.evaluate(() => localStorage.getItem('CapacitorStorage.openSound'))) === 'false', 'openSound follows the confirmed switch');
  },

  async 'privacy flags that fail to load: the switches wait for 重试, the blacklist still opens'(env) {
    const { page } = await settings(env);
    // Added before the page opens and without a limit, so loading keeps failing until the
    // overrides are emptied below.
    env.gateway.gw.overrides.push({ method: 'GET', path: 'system/privacy', times: Infinity, body: { code: 500, msg: '服务繁忙', data: null } });
    await top(page).getByText('隐私设置').click();
    await waitForTop(page, '/privacy_setting');
    const p = top(page);
    await p.getByRole('button', { name: '重试' }).waitFor();
    const auth = p.getByRole('switch', { name: '允许公开我的个人认证' });
    expect((await auth.getAttribute('aria-disabled')) === 'true', 'the switches wait for the flags');
    await shot(page, 'privacy_setting_failed');
    await p.getByText('黑名单', { exact: true }).click();
    await waitForTop(page, '/black_list');
    await page.goBack();
    await waitForTop(page, '/privacy_setting');
    // Emptied before 重试 is pressed, or the retry would get the same error again. This drops every
    // override, not just this one.
    env.gateway.gw.overrides.length = 0;
    await p.getByRole('button', { name: '重试' }).click();
    await soon(async () => (await auth.getAttribute('aria-disabled')) !== 'true', 'the switches usable once the flags loaded');
    expect((await p.getByRole('button', { name: '重试' }).count()) === 0, 'no failure left');
  },

  async 'logout asks first, ends the session and back cannot return'(env) {
    const { page } = await settings(env);
    await top(page).getByText('退出登录').click();
    await page.getByText('确定要退出登录吗？').waitFor();
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await waitForPath(page, '/login');
    const entries = await page.evaluate(() => window.__nav.entries.map((e) => e.state.path));
    // Login has replaced the whole page stack and does not merely lie on top of the settings.
    expect(entries.length === 1 && entries[0] === '/login', `the login page is the only page: ${entries}`);
    const token = await page.evaluate(() => localStorage.getItem('CapacitorStorage.token'));
    expect(!token, 'the stored token is gone');
    // Back is really pressed and the page left to settle before the stack is read again, so a late
    // return to the settings would show.
    await page.goBack();
    await settled(page);
    const after = await page.evaluate(() => window.__nav.entries.map((e) => e.state.path));
    expect(!after.includes('/setting'), `back does not return to the settings: ${after}`);
    // Shows that this session did ask for the user, unlike the logged-out journey, which expects
    // no such request.
    expect(requests(env, 'ucenter/queryInfo').length >= 1, 'the user was loaded before');
  },

  async '"/setting" logged out has no logout row and the merchant row opens the login'(env) {
    const { page } = await newPhone(env, { prefs: CONSENTED });
    await openApp(page, env);
    await push(page, '/setting');
    await waitForTop(page, '/setting');
    // count() does not wait, so a row known to be there is awaited first; on a page not yet drawn,
    // a count of zero would prove nothing.
    await top(page).getByText('清理缓存').waitFor();
    expect((await top(page).getByText('退出登录').count()) === 0, 'no logout row');
    await top(page).getByText('商家认证').click();
    await waitForTop(page, '/login');
    // Read after the merchant row has led to the login, so it covers both opening the page and
    // tapping the row.
    expect(requests(env, 'ucenter/queryInfo').length === 0 && requests(env, 'shop/merchant/info/auth/status').length === 0, 'nothing asked logged out');
  },
};
