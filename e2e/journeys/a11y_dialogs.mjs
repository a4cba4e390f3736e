/*
 * Drives the app through six journeys, each on a new phone, that open dialogs by click or key and
 * gather what the scans report in a `faults` array. That array goes to `fail` as the last step, so
 * a finding in the first dialog doesn't hide those in later ones. Broken steps, such as a missing
 * button or lost focus, stop a journey at once. Most journeys start logged in through `loggedIn`,
 * while the consent journey starts without seeded preferences.
 */
import { newPhone, openApp, push, waitForTop, waitForPath, top, expect, shot, settled } from '../harness.mjs';
import { seedLogin } from '../login_helper.mjs';
import { animationsDone, axeFindings, blocking, scanDialog } from '../a11y_steps.mjs';
import { focusIsOn } from '../keyboard_steps.mjs';

// What a screen reader is told of the dialogs drawn over the kit's mask, each opened as a user
// opens it in the demo world: found by its role and name, and read with axe.

async function loggedIn(env) {
  const { page } = await newPhone(env, { prefs: seedLogin() });
  await openApp(page, env);
  return page;
}

/**
 * Waits for the pushed route to be on top before returning, because the callers go straight on to
 * look for things in `top(page)`, which must by then be the new page.
 */
async function open(page, route, args) {
  await push(page, route, args);
  await waitForTop(page, route);
}

/**
 * An empty array passes. Otherwise the message lists every finding on its own indented line.
 */
const fail = (faults) => expect(faults.length === 0, `the dialogs:\n        ${faults.join('\n        ')}`);
/**
 * Without `exact`, Playwright matches a name by substring, so 提示 would also find a dialog whose
 * longer name contains it.
 */
const dialog = (page, name) => page.getByRole('dialog', { name, exact: true });

export const journeys = {
  async 'a screen reader finds and reads the red envelope, opened and grabbed, and the senders’ notice'(env) {
    const page = await loggedIn(env);
    await open(page, '/marketing_red_envelope', { dataId: 'p1', dataType: 0, name: '邻居小王', type: 1 });
    await top(page).locator('[data-testid="red-row"][data-id="rp_open"]').click();
    const faults = await scanDialog(page, '邻居小王的红包');
    await dialog(page, '邻居小王的红包').getByRole('button', { name: '开红包' }).click();
    // The envelope keeps the same dialog name before and after opening, so the name can't tell the
    // two states apart. Without this wait the second scan could read the unopened envelope again.
    await page.getByTestId('envelope-opened').waitFor();
    faults.push(...(await scanDialog(page, '邻居小王的红包')));
    await shot(page, 'a11y_red_envelope_opened');
    await dialog(page, '邻居小王的红包').getByRole('button', { name: '分享好友' }).waitFor();

    // a first-time sender's notice
    await page.evaluate(() => window.__nav.popUntil((e) => e.state.path === '/main'));
    await open(page, '/marketing_red_envelope_setting', { dataId: 'p1', dataType: 0, name: '邻居小王', type: 1, authorId: 'u200002' });
    faults.push(...(await scanDialog(page, '用户须知')));
    await dialog(page, '用户须知').getByRole('button', { name: '我已知悉' }).click();
    fail(faults);
  },

  async 'a screen reader finds and reads a shop’s 信用金说明, a comment’s real-name card and a post’s share poster'(env) {
    const page = await loggedIn(env);
    await open(page, '/shop_center', { shopId: 's1', dist: '300m' });
    // Matches by prefix, so the button is found whatever text follows 信用金 in its name.
    await top(page).getByRole('button', { name: /^信用金/ }).click();
    const faults = await scanDialog(page, '信用金说明');
    await dialog(page, '信用金说明').getByRole('button', { name: '关闭' }).click();
    // The dialog must be gone before the next route is pushed, or it could still be there for the
    // next lookups and scan.
    await dialog(page, '信用金说明').waitFor({ state: 'detached' });

    await open(page, '/content_detail', { articId: 'a_vote_pk' });
    await top(page).getByRole('tab', { name: /实名评论/ }).click();
    await top(page).locator('[data-thread="1"]').getByRole('button', { name: '实评' }).first().click();
    faults.push(...(await scanDialog(page, '实评即实名评论!')));
    await dialog(page, '实评即实名评论!').getByRole('button', { name: '关闭' }).click();
    await dialog(page, '实评即实名评论!').waitFor({ state: 'detached' });

    await top(page).getByRole('button', { name: '更多' }).click();
    await page.getByTestId('share-panel').getByText('生成分享图').click();
    faults.push(...(await scanDialog(page, '分享至')));
    await shot(page, 'a11y_share_poster');
    fail(faults);
  },

  async 'a screen reader finds and reads the blockchain note and a video’s real-name card'(env) {
    const page = await loggedIn(env);
    await open(page, '/dev_share_gallery');
    await top(page).getByRole('button', { name: '陶瓦果数据已上链储存，无人可篡改' }).click();
    // The button and the dialog it opens share this name, and only the role tells them apart.
    const faults = await scanDialog(page, '陶瓦果数据已上链储存，无人可篡改');
    await dialog(page, '陶瓦果数据已上链储存，无人可篡改').getByRole('button', { name: '关闭' }).click();
    await dialog(page, '陶瓦果数据已上链储存，无人可篡改').waitFor({ state: 'detached' });

    await top(page).getByRole('button', { name: '视频评论' }).click();
    await page.getByTestId('video-description').getByRole('button', { name: '实名' }).click();
    faults.push(...(await scanDialog(page, '实发即实名发布!')));
    fail(faults);
  },

  async 'a new user’s consent takes the focus as it opens, and its 同意 by the keyboard goes on to the home page'(env) {
    const { page } = await newPhone(env);
    await page.goto(env.site.url + '/');
    const consent = dialog(page, '用户隐私政策');
    await consent.getByRole('button', { name: '同意', exact: true }).waitFor();
    // Focus may arrive after the button shows, so this polls for up to 8 seconds. The `null` fills
    // the argument slot that comes before the options.
    await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]')?.getAttribute('aria-label') === '用户隐私政策', null, { timeout: 8000 });
    const faults = await scanDialog(page, '用户隐私政策');
    // Tabs until 同意 has the focus, at most four times, and not at all if it starts there. `exact`
    // matters here, as a name like 不同意 also contains 同意.
    for (let i = 0; i < 4 && !(await consent.getByRole('button', { name: '同意', exact: true }).evaluate((b) => b === document.activeElement)); i++) await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await waitForPath(page, '/main');
    fail(faults);
  },

  async 'a question over 设置 is a named dialog that keeps the keyboard: Tab stays in it, and its 取消 hands the focus back to the row'(env) {
    const page = await loggedIn(env);
    await open(page, '/setting');
    const row = top(page).getByRole('button', { name: /^清理缓存/ });
    // The row is focused and opened by key so that there is a known place for the focus to return
    // to when the question closes.
    await row.focus();
    await page.keyboard.press('Enter');
    const faults = await scanDialog(page, '提示');
    const question = dialog(page, '提示');
    expect(await question.evaluate((d) => d.contains(document.activeElement)), 'the question takes the focus as it opens');
    for (let i = 0; i < 3; i++) {
      await page.keyboard.press('Tab');
      // the rows behind the question are out of the keyboard's reach
      expect(!(await top(page).evaluate((p) => p.contains(document.activeElement))), `Tab ${i + 1} stays off the page behind the question`);
    }
    // Focus is set directly because the Tab presses above may have left it on another control.
    await question.getByRole('button', { name: '取消' }).focus();
    await page.keyboard.press('Enter');
    await question.waitFor({ state: 'detached' });
    expect(await row.evaluate((r) => r === document.activeElement), 'the row has the focus again');
    fail(faults);
  },

  async 'a screen reader reads a chat with its pictures, each a button named 图片, and their preview, which gives the focus back to the picture'(env) {
    const { page } = await newPhone(env, { prefs: seedLogin() });
    await page.goto(env.site.url + '/dev_chat_preview');
    const picture = page.locator('[data-testid="chat-entry"][data-type="image"] .chat-image').first();
    await picture.locator('img').waitFor();
    // The scan below reads the page as it stands, so the picture, the page and its animations must
    // come to rest first. Axe can misjudge contrast in the middle of a fade.
    await settled(page, 'the chat settles');
    await animationsDone(page);
    // The prefix sets these findings apart from the preview's, since both end up in the same list.
    const faults = blocking(await axeFindings(page)).map((l) => `the chat: ${l}`);
    expect((await picture.getAttribute('aria-label')) === '图片', 'a picture’s button is named 图片');
    await picture.focus();
    await page.keyboard.press('Enter');
    faults.push(...(await scanDialog(page, '图片预览')));
    await page.keyboard.press('Escape');
    await dialog(page, '图片预览').waitFor({ state: 'detached' });
    await focusIsOn(page, picture, 'on the picture');
    fail(faults);
  },
};
