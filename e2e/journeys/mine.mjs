import { CONSENTED, root, newPhone, launched, watchFigures, figuresChanged, soon, swipe, pullDown, openApp, push, shot, expect, requests, settled, waitForTop, top, launchTakeover, gatewayData, groundUnder } from '../harness.mjs';
import { ok } from '../../fake-gateway/envelope.mjs';
import fs from 'node:fs';
import path from 'node:path';
import { seedLogin, TEST_PHONE } from '../login_helper.mjs';
import { drawsArtwork } from '../picture_steps.mjs';

// The 我的 tab: the own header, counters, service row and content tabs; a pull-down reloads
// the header and the shown tab; logged out every tab offers the login.

const PNG = fs.readFileSync(path.join(root, 'src/assets/images/screen_logo_tips.png'));
/**
 * The tab's button carries 4 while the page it shows carries 3, so the two numbers must not be
 * aligned. This finds the page inside the main page's tabs; journeys that open "/mine" as a route
 * look through `top(page)` instead.
 */
const mineOf = (page) => page.locator('[data-tab-page="3"] [data-page="mine"]');

/**
 * Returns as soon as the tab is tapped, without waiting for content, so a caller waits for a text
 * or a grid before it reads anything. The tabs load at once, so gateway state and overrides have
 * to be in place before the call. Passing CONSENTED as `prefs` replaces the default login and
 * gives the logged-out page.
 */
async function mineTab(env, prefs = seedLogin()) {
  const { page } = await newPhone(env, { prefs });
  await openApp(page, env);
  await page.locator('[data-tab="4"]').click();
  return page;
}

export const journeys = {
  async 'a launch onto "/mine" draws the header and the first cards before the page loads; the page takes them over, without a second request or a frame without them'(env) {
    const page = await launchTakeover(env, {
      prefs: seedLogin(),
      route: '/mine',
      chunk: /\/assets\/mine_page-[^/]*\.js$/,
      first: async (first) => {
        await first.getByTestId('mine-head').getByText('禾锐用户1111').waitFor();
        // `nth` counts from 0, so this waits for a second grid; one card alone does not satisfy
        // it.
        await first.locator('.feed-grid').nth(1).waitFor();
      },
      shown: ['.profile-head__name', '禾锐用户1111'],
      same: '.profile-head__name, .profile-head__counts, .profile-tabs, .feed-grid',
      shot: 'mine-first-paint',
    });
    await shot(page, 'mine-after-launch');
    for (const p of ['main/ugc/home', 'main/uid/follow/statistics', 'main/uid/record/usercount', 'main/ugc/publishCount', 'main/eva/myEvaluationInfos']) {
      // Two tabs ask main/ugc/home, 全部 with `video: null` and 图文 with `video: false`, so only the
      // null bodies are counted. The other paths count every request. A count of 2 would mean that
      // the page asked again for what the first paint had already fetched.
      const n = requests(env, p).filter((r) => p !== 'main/ugc/home' || r.body?.video === null).length;
      expect(n === 1, `${p} asked once: ${n}`);
    }
    // the page is the app's: a tab turns
    await top(page).getByRole('tab', { name: '收藏' }).click();
    await top(page).getByTestId('mine-tab-collect').locator('.feed-grid').first().waitFor();
  },

  async 'the mine tab logged in: header, counters, services, the content tabs and a pull-down'(env) {
    // Set before the phone opens, because the 美食测评官 text awaited below depends on it.
    env.gateway.gw.state.mine = { reviewer: '美食' };
    const page = await mineTab(env);
    const m = mineOf(page);
    await m.getByTestId('mine-head').getByText('禾锐用户1111').waitFor();
    await m.getByText('禾锐号: hr001111').waitFor();
    await m.getByText('IP属地: 未知').waitFor();
    await m.getByText('美食测评官').waitFor();
    await m.getByText('未实名').waitFor();
    // `exact` keeps a label from matching inside a longer text, and `first()` is needed because
    // Playwright refuses to wait on a locator that matches several elements.
    for (const t of ['互关', '关注', '粉丝', '获赞与收藏', '编辑资料', '浏览记录', '我的测评', '消费券']) await m.getByText(t, { exact: true }).first().waitFor();
    await m.locator('.feed-grid').first().waitFor();
    await shot(page, 'mine_tab');
    // the header's own pictures, and the counts dialog's, a picture a row
    expect(await drawsArtwork(m.getByRole('button', { name: '设置' }), 'user_info_setting'), 'the settings picture');
    expect(await drawsArtwork(m.getByRole('button', { name: '搜索' }), 'search_icon'), 'the search picture');
    await m.getByText('获赞与收藏', { exact: true }).click();
    await page.getByTestId('profile-counts').waitFor();
    const icons = await page.getByTestId('profile-counts').locator('img').evaluateAll((els) => els.map((e) => e.getAttribute('src') ?? ''));
    // The position counts as well as the name: row 0 must be the send icon, row 1 the like and row
    // 2 the collect one. A missing row gives `undefined`, which fails the check with its message
    // instead of throwing.
    expect(['user_send_icon', 'user_like_icon', 'user_collect_icon'].every((n, i) => icons[i]?.includes(n)), `the counts' pictures: ${icons}`);
    await page.getByRole('button', { name: '我知道了' }).click();
    await page.getByTestId('profile-counts').waitFor({ state: 'detached' });
    // every tab loads its first page at once, each with its own keys
    const homes = requests(env, 'main/ugc/home').map((r) => r.body);
    // `video` must be sent as an explicit null, while `userId` and `dataType` must be absent as
    // keys, not merely empty. `some` is used because the list also holds the requests of the other
    // tabs.
    expect(homes.some((b) => b.pageSize === 20 && b.video === null && !('userId' in b) && !('dataType' in b)), `the 全部 tab asks the own contents: ${JSON.stringify(homes)}`);
    expect(homes.some((b) => b.video === false && b.dataType === 0), `the 图文 tab asks the posts: ${JSON.stringify(homes)}`);

    // 收藏: its own grid, the 全部 grid kept
    await m.getByRole('tab', { name: '收藏' }).click();
    await m.getByTestId('mine-tab-collect').locator('.feed-grid').first().waitFor();
    const recs = requests(env, 'main/uid/record/page').map((r) => r.body);
    // Collections are actionType 3 with 20 a page, likes actionType 2 with 10. The 点赞 tab has not
    // been tapped at this point, so finding its request shows that the tabs load without being
    // opened.
    expect(recs.some((b) => b.actionType === 3 && b.pageSize === 20) && recs.some((b) => b.actionType === 2 && b.pageSize === 10), `collections and likes: ${JSON.stringify(recs)}`);
    // 视频: the short-video area's grid under the same header, with its collections strip
    await m.getByRole('tab', { name: '视频' }).click();
    await m.getByTestId('mine-video').waitFor();
    await soon(() => requests(env, 'main/ugc/collection/page').length > 0, 'the collections asked');
    await shot(page, 'mine-video-tab');

    // the pull-down: the header and the tabs again
    await m.getByRole('tab', { name: '收藏' }).click();
    // Requests pile up over the whole journey, so the pull-down is judged against these two counts
    // and not against fixed numbers.
    const users = requests(env, 'ucenter/queryInfo').length;
    const records = requests(env, 'main/uid/record/page').length;
    const list = m.getByTestId('mine-tab-collect').locator('.refresh-list');
    // the list comes back at its top, untouched
    await settled(page);
    expect((await list.evaluate((el) => el.scrollTop)) === 0, `收藏 came back at its top: ${await list.evaluate((el) => el.scrollTop)}`);
    // the collections' reload is held: the grid of the same user stays while it runs
    let answer;
    // A Promise runs its executor at once, so `answer` already holds the resolver when the next
    // line uses `held`.
    const held = new Promise((r) => (answer = r));
    // Likes go to the same path, so `when` picks out the collections by actionType 3. The override
    // is added only now, after the first load; added earlier, its single use would be spent on
    // that load instead of the reload.
    env.gateway.gw.overrides.push({ method: 'POST', path: 'main/uid/record/page', times: 1, when: (r) => r.body?.actionType === 3, until: held, pass: true });
    // a list left 2 px below its top (seen after its tab came back) still pulls down
    await list.evaluate((el) => (el.scrollTop = 2));
    await pullDown(page, list);
    await soon(() => requests(env, 'ucenter/queryInfo').length > users && requests(env, 'main/uid/record/page').length > records, 'the pull-down reloads');
    expect(requests(env, 'ucenter/queryInfo').length > users, 'the pull-down reloads the user');
    expect(requests(env, 'main/uid/record/page').length > records, 'the pull-down reloads the shown tab');
    // `count()` reads the page as it is and does not wait, so this has to stand before `answer()`.
    // Afterwards a grid that had vanished and come back would pass unnoticed.
    expect((await m.getByTestId('mine-tab-collect').locator('.feed-grid').count()) > 0, 'the collections stay while they reload');
    answer();
    await settled(page, 'the collections reloaded');
    await m.getByTestId('mine-tab-collect').locator('.feed-grid').first().waitFor();

    // the counters open the relation pages
    await m.getByText('粉丝', { exact: true }).click();
    await waitForTop(page, '/mine_relationship');
  },

  async 'the mine tab logged out shows the login link in the tabs and asks nothing of the user'(env) {
    const page = await mineTab(env, CONSENTED);
    const m = mineOf(page);
    await m.getByText('你当前尚未登录，').first().waitFor();
    await shot(page, 'mine_logged_out');
    // A zero count means something only after the page has drawn, which is why the login text is
    // awaited before these two checks.
    expect(requests(env, 'ucenter/queryInfo').length === 0, 'no user asked for');
    expect(requests(env, 'main/ugc/home').length === 0, 'no contents asked for');
    await m.getByText('请登录').first().click();
    await waitForTop(page, '/login');
  },

  async '"/mine" with needBack shows the back arrow over the own header'(env) {
    const { page } = await newPhone(env, { prefs: seedLogin() });
    await openApp(page, env);
    // Opened as a page of its own and not as the tab, so the checks below go through `top(page)`.
    await push(page, '/mine', { needBack: true });
    await waitForTop(page, '/mine');
    await top(page).getByText('禾锐号: hr001111').waitFor();
    await top(page).locator('.profile-head__bar').waitFor();
  },

  async 'a reload of "/mine" whose counters are held draws them blank in their place, never a 0 that changes; answered, they read the gateway\'s'(env) {
    let answer;
    const held = new Promise((r) => (answer = r));
    // The loop's `path` hides the imported node:path module inside this statement. `times:
    // Infinity` covers the launch's first paint as well as the page's own request, so neither gets
    // a figure before `answer()`.
    for (const path of ['main/uid/follow/statistics', 'main/uid/record/usercount']) env.gateway.gw.overrides.push({ method: 'GET', path, times: Infinity, until: held, pass: true });
    const { page } = await newPhone(env, { prefs: seedLogin() });
    // An init script runs before the page's own scripts on the next navigation, so it must be
    // added before `goto`; added later, it would miss the first drawing of the counters.
    await page.context().addInitScript(watchFigures, { route: '/mine', selectors: ['.profile-head__counts .profile-count', '.profile-head__counts .profile-btn'] });
    await page.goto(env.site.url + '/mine');
    // the launch's first paint waits for the counters in vain; the page draws its header without them
    await launched(page, 15000);
    const counts = top(page).locator('.profile-head__counts');
    await top(page).getByText('禾锐号: hr001111').waitFor();
    await top(page).locator('.feed-grid').first().waitFor();
    const meanwhile = await counts.innerText();
    // Any digit in the counters' block fails, so a placeholder 0 is caught as well as a real
    // number.
    expect(!/\d/.test(meanwhile), `no counter is drawn before its answer: ${JSON.stringify(meanwhile)}`);
    await shot(page, 'mine-counters-held');
    answer();
    const s = await gatewayData(env, 'main/uid/follow/statistics?userId=', { phone: TEST_PHONE });
    const c = await gatewayData(env, 'main/uid/record/usercount?actionType=1,2,3,4,5', { phone: TEST_PHONE });
    // The last counter is the sum of entries 2 and 3 of the user count, a missing entry counting
    // as 0: with entry 2 at 4 and no entry 3, the page has to show 4.
    const want = [[s.mutualCount, '互关'], [s.followCount, '关注'], [s.followerCount, '粉丝'], [(c[2] ?? 0) + (c[3] ?? 0), '获赞与收藏']];
    // The number is looked for inside the counter with its label, and `exact` stops a 1 from being
    // found in 11.
    for (const [n, label] of want) await counts.locator('.profile-count', { hasText: label }).getByText(String(n), { exact: true }).waitFor();
    await settled(page);
    const { faults, figures } = await figuresChanged(page);
    // An empty list of faults alone would also result if the selectors matched nothing, so the
    // number of watched figures is checked too. Adding or removing a counter in the header means
    // changing this 5.
    expect(figures === 5 && faults.length === 0, `each counter read blank, then its answer, in place (${figures} watched):\n  ${faults.join('\n  ')}`);
  },

  async '"/mine" opened by a reload comes with its back arrow, which leads to the home page under it'(env) {
    const { page } = await newPhone(env, { prefs: seedLogin() });
    await page.goto(env.site.url + '/mine');
    await waitForTop(page, '/mine');
    await top(page).getByText('禾锐号: hr001111').waitFor();
    await top(page).getByRole('button', { name: '返回' }).click();
    // The browser was sent straight to "/mine", so no earlier visit explains the main page under
    // it; the app has to supply it.
    await waitForTop(page, '/main');
  },

  async 'a short list (one post under 全部, none under 图文, the 点赞 grid of one) leaves the list\'s light ground below it, not the header\'s dark'(env) {
    // A real post is fetched before the overrides below replace this path's answers, so the
    // one-post list has the gateway's own shape.
    const [one] = await gatewayData(env, 'main/ugc/home', { phone: TEST_PHONE, body: { pageNo: 1, pageSize: 20, video: null } });
    // `null` and `false` are both falsy, so the strict comparisons are what keep 全部 and 图文 apart.
    // Bodies with a `userId` fall through to the normal answer.
    env.gateway.gw.overrides.push({ method: 'POST', path: 'main/ugc/home', times: Infinity, when: (r) => !r.body?.userId && r.body?.video === null, body: ok([one]) });
    env.gateway.gw.overrides.push({ method: 'POST', path: 'main/ugc/home', times: Infinity, when: (r) => !r.body?.userId && r.body?.video === false, body: ok([]) });
    const page = await mineTab(env);
    const m = mineOf(page);
    // Each row holds the tab's label, the ending of its test id and what must be drawn before the
    // ground is measured. 图文 waits for the empty view because its list is overridden with none; 点赞
    // has no override and uses the gateway's own list.
    for (const [name, key, shown] of [
      ['全部', 'publish', '.feed-grid'],
      ['图文', 'img', '.empty-data-view'],
      ['点赞', 'like', '.feed-grid'],
    ]) {
      await m.getByRole('tab', { name, exact: true }).click();
      const tab = m.getByTestId(`mine-tab-${key}`);
      await tab.locator(shown).first().waitFor();
      await settled(page, `the ${name} tab settles`);
      const ground = await groundUnder(page, tab.locator('.refresh-list'));
      expect(ground === 'rgb(245, 245, 245)', `under the short ${name} list: ${ground}`);
    }
    await shot(page, 'mine-short-list');
  },

  async 'the 点赞 grid ends without the end words under 收藏 and the others'(env) {
    const page = await mineTab(env);
    const m = mineOf(page);
    // The footer is matched by its state and not by its words, so the same locator serves the tab
    // that shows the end words and the one that shows none.
    const endOf = (tab) => m.getByTestId(`mine-tab-${tab}`).locator('.list-footer[data-state="noMore"]');
    await m.getByRole('tab', { name: '收藏' }).click();
    await endOf('collect').getByText('没有更多数据了').waitFor();
    await m.getByRole('tab', { name: '点赞' }).click();
    // Playwright waits for visibility by default, and an element without content can have an empty
    // box that counts as invisible, so only its presence is awaited.
    await endOf('like').waitFor({ state: 'attached' });
    await m.getByTestId('mine-tab-like').locator('.feed-grid').first().waitFor();
    expect((await endOf('like').innerText()).trim() === '', `the 点赞 grid's end says nothing: ${await endOf('like').innerText()}`);
  },

  async 'the content tabs turn by a sideways swipe over the grid, as by a tap on their labels, never past either end'(env) {
    const page = await mineTab(env);
    const m = mineOf(page);
    const selected = (name) => m.getByRole('tab', { name, selected: true }).waitFor();
    // Waits for the tab's first grid and returns its box, from which the swipes take their height
    // on the screen.
    const grid = async (tab) => {
      const cell = m.getByTestId(`mine-tab-${tab}`).locator('.feed-grid').first();
      await cell.waitFor();
      return cell.boundingBox();
    };
    await selected('全部');
    // nothing lies before the first tab
    const b = await grid('publish');
    // From x 40 to x 330 is left to right, with 10 px of drift downwards over 290 px. Settling
    // before the check gives an unwanted turn time to show.
    await swipe(page, 40, b.y + 40, 330, b.y + 50);
    await settled(page);
    await selected('全部');
    // right to left: the next tab, its own grid shown
    await swipe(page, 330, b.y + 40, 40, b.y + 50);
    await selected('图文');
    await m.getByTestId('mine-tab-img').waitFor({ state: 'visible' });
    // `isHidden()` does not wait, so the incoming tab is awaited as visible first.
    expect(await m.getByTestId('mine-tab-publish').isHidden(), 'the 全部 grid is hidden');
    // and back
    await swipe(page, 40, b.y + 40, 330, b.y + 50);
    await selected('全部');
    await grid('publish');
  },
};

export const editorJourneys = {
  async 'the profile editor: a new avatar and a nickname, both shown back; a refused number keeps the typed text'(env) {
    const { page } = await newPhone(env, { prefs: seedLogin() });
    await openApp(page, env);
    await page.locator('[data-tab="4"]').click();
    await mineOf(page).getByText('编辑资料').click();
    await waitForTop(page, '/edit_info');
    const e = top(page);
    await e.getByText('禾锐用户1111').waitFor();
    await e.getByText('男').waitFor();
    await e.getByText('13800001111').waitFor();

    // the avatar through the album
    await e.getByText('头像').click();
    // The wait is started before the tap and left unawaited, since the event fires as a result of
    // the tap; awaiting it here would block the tap itself.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('从手机相册选择').click();
    await (await chooser).setFiles([{ name: 'me.png', mimeType: 'image/png', buffer: PNG }]);
    await soon(() => requests(env, 'ucenter/updateByUnionId').length === 1, 'the avatar saved');
    const saved = requests(env, 'ucenter/updateByUnionId')[0].body;
    // The saved body must carry the picture as a URL and must not send `intro` along, a field the
    // user did not touch here.
    expect(typeof saved.avatarId === 'string' && saved.avatarId.startsWith('http') && !('intro' in saved), `the avatar by its URL alone: ${JSON.stringify(saved)}`);
    expect(requests(env, 'main/ugc/preupload').length === 1, 'uploaded as content');

    // the nickname
    await e.getByText('昵称').click();
    await waitForTop(page, '/change_nick');
    const input = top(page).getByPlaceholder('请输入昵称');
    // The field is filled only once the current nickname has arrived, because a late arrival could
    // overwrite the typed 小禾.
    await soon(async () => (await input.inputValue()) === '禾锐用户1111', 'the nickname loaded');
    await input.fill('小禾');
    await top(page).getByText('保存').click();
    await page.getByText('修改成功').waitFor();
    await waitForTop(page, '/edit_info');
    await top(page).getByText('小禾').waitFor();
    await shot(page, 'edit_info');

    // the number: the gateway refuses, the page stays with what was typed
    await top(page).getByText('禾锐号').click();
    await waitForTop(page, '/change_id');
    const num = top(page).getByPlaceholder('请输入禾锐号');
    expect((await num.inputValue()) === 'hr001111', 'the shown number is passed on');
    await num.fill('taken');
    await top(page).getByText('保存').click();
    await page.getByText('该禾锐号已被使用').waitFor();
    expect((await num.inputValue()) === 'taken', 'the typed number stays');
    await page.goBack();
    await waitForTop(page, '/edit_info');

    // back on the mine tab, the header shows the new name
    await page.goBack();
    // The tab was opened before the nickname changed, so this shows that its header took up the
    // new name without being tapped again.
    await mineOf(page).getByTestId('mine-head').getByText('小禾', { exact: true }).waitFor();
  },
};
// The editor's journeys join the main map under their own titles; a title used in both would keep
// only the editor's function.
Object.assign(journeys, editorJourneys);
