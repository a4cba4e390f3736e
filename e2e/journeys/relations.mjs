/*
 * Walks through the pages that manage a user's relations and tags, on the screen and in the
 * requests they send. Most journeys start directly on the page under test, while the blacklist one
 * first makes its entries at the gateway. Several replace a single answer with a refusal, a delay
 * or a failure, check that the page keeps its state, and then repeat the action against the usual
 * answer. The tag journeys also go back through the stacked pages, where each earlier page has to
 * show the change made above it.
 */
import { newPhone, openApp, push, shot, expect, requests, topEntry, waitForTop, top, settled } from '../harness.mjs';
import { seedLogin } from '../login_helper.mjs';
import { ok } from '../../fake-gateway/envelope.mjs';
import { phoneAt } from './profile.mjs';

// The relation lists (互关 with its search, 关注, 粉丝), the blacklist, and the tag editor and
// deleter of the contact tags.


const rel = (page) => top(page).locator('[data-page="mine_relationship"]');

export const journeys = {
  async 'the relation page opened on 粉丝 follows a fan back; 关注 unfollows after asking'(env) {
    // Type 2 opens the page on the 粉丝 tab. The search journey passes no type and starts on 互关.
    const page = await phoneAt(env, '/mine_relationship', { type: 2 });
    const fans = rel(page).getByTestId('rel-fans');
    // the demo's 24 mutual friends and 江南小禾
    await fans.getByText('我的粉丝(25)').waitFor();
    expect((await rel(page).getByRole('tab', { name: '粉丝' }).getAttribute('aria-selected')) === 'true', '粉丝 is selected');
    // The row is found by the name it contains, so the locator still matches after its button
    // changes from 回关 to 互相关注.
    const row = fans.locator('.rel-row', { hasText: '江南小禾' });
    await row.getByRole('button', { name: '回关' }).waitFor();
    await fans.locator('.rel-row', { hasText: '老王' }).getByRole('button', { name: '互相关注' }).waitFor();
    await shot(page, 'relations_fans');
    await row.getByRole('button', { name: '回关' }).click();
    await row.getByRole('button', { name: '互相关注' }).waitFor();
    // The last follow request is the one just made. Query values arrive as strings, hence '1'.
    const sent = requests(env, 'main/uid/follow').at(-1).query;
    expect(sent.followUserId === 'u300001' && sent.type === '1', 'followed back at once with type 1');

    await rel(page).getByRole('tab', { name: '关注' }).click();
    const following = rel(page).getByTestId('rel-following');
    // The 24 mutual friends plus the fan followed back a moment ago make 25. The list therefore
    // has to reflect that change.
    await following.getByText('我的关注(25)').waitFor();
    const baker = following.locator('.rel-row', { hasText: '拱墅烘焙坊' });
    await baker.getByRole('button', { name: '互相关注' }).click();
    await page.getByText('您将不再关注【拱墅烘焙坊】,此后将无法看到该用户的动态').waitFor();
    await page.getByText('确认', { exact: true }).click();
    // Unfollowing removes the row from this list, not just its button state. The request is
    // checked once the row is gone.
    await baker.waitFor({ state: 'detached' });
    expect(requests(env, 'main/uid/follow').at(-1).query.type === '0', 'unfollowed with type 0');

    // a row opens that user's page
    await following.locator('.rel-row', { hasText: '老王' }).click();
    await waitForTop(page, '/user_info');
    expect((await topEntry(page)).args.id === 'u100002', 'the row opens its user');
  },

  async '互关 searches as the text changes and drops the answer of an earlier text'(env) {
    const page = await phoneAt(env, '/mine_relationship', {});
    const mutual = rel(page).getByTestId('rel-mutual');
    await mutual.getByText('我的互关(24)').waitFor();
    await mutual.getByText('老王').waitFor();
    await mutual.getByText('邻居').waitFor();
    // the first keystroke's answer comes late, after the second's: it is dropped
    env.gateway.gw.overrides.push({ method: 'POST', path: 'main/contact/search', times: 1, delayMs: 800, body: ok({ rows: [{ id: 'ctx', userId: 'ux', nickName: '过期的结果', mark: '' }], total: 1 }) });
    // fill sets the whole text in one input event, so the two fills make two searches. The delayed
    // answer has a single use and goes to the first of them, 好.
    const box = mutual.locator('input');
    await box.fill('好');
    await box.fill('好友0');
    // Seven results belong to 好友0 and come while the answer to 好 is still held back for 800 ms.
    await mutual.getByText('我的互关(7)').waitFor();
    // until the late answer has come
    await settled(page);
    expect((await mutual.getByText('过期的结果').count()) === 0, 'the superseded answer was dropped');
    // A search without text may leave the keyword out, so it is read as an empty string to keep
    // the list free of undefined.
    const bodies = requests(env, 'main/contact/search').map((r) => r.body.keyword ?? '');
    expect(bodies.includes('好') && bodies.includes('好友0'), 'each change searched');
    await box.fill('');
    await mutual.getByText('我的互关(24)').waitFor();
    await shot(page, 'relations_mutual');
  },

  async 'the blacklist lists the blocked users and lifts a block; a false answer keeps the row'(env) {
    const phone = await newPhone(env, { prefs: seedLogin() });
    const { page } = phone;
    await openApp(page, env);
    // two blocks, as the profile's menu makes them
    const gw = env.gateway.gw;
    // This request leaves from the test process and not from the browser, so the session header
    // has to be given by hand. It must name the logged-in user, or the blocks would belong to
    // someone else's list.
    const block = (userId) => fetch(`${gw.baseUrl}/gw2c/system/blacklist/add`, { method: 'POST', headers: { 'content-type': 'application/json', 'qvt-sid': 'tk-13800001111' }, body: JSON.stringify({ userId }) });
    // The order decides the entry ids: 江南小禾, blocked second, gets bl2, which the removal is
    // checked against. Both blocks are made before the page opens and loads its list.
    await block('u100003');
    await block('u300001');
    await push(page, '/black_list', {});
    await waitForTop(page, '/black_list');
    const list = top(page).locator('[data-page="black_list"]');
    await list.getByText('江南小禾').waitFor();
    await list.getByText('拱墅烘焙坊').waitFor();
    await shot(page, 'black_list');

    // The request itself succeeds but its data is false. A page that looked only at the code would
    // drop the row. The override serves one request, so the second attempt really lifts the block.
    gw.overrides.push({ method: 'GET', path: 'system/blacklist/remove', times: 1, body: ok(false) });
    const row = list.locator('.rel-row', { hasText: '江南小禾' });
    await row.getByRole('button', { name: '解除黑名单' }).click();
    await page.getByText('移除失败，请重试').waitFor();
    await row.waitFor();
    await row.getByRole('button', { name: '解除黑名单' }).click();
    await row.waitFor({ state: 'detached' });
    const removed = requests(env, 'system/blacklist/remove').at(-1).query;
    // The parameter is the id of the blacklist entry, not the id of the blocked user, which is
    // u300001.
    expect(removed.id === 'bl2', 'removed by the entry id: ' + JSON.stringify(removed));
    await list.getByText('拱墅烘焙坊').waitFor();
    expect(requests(env, 'system/blacklist/page').every((r) => r.body.pageSize === 10), 'ten a page');
  },

  async 'the tag editor makes a tag and the deleter removes two in the order chosen; each hands back the change'(env) {
    const page = await phoneAt(env, '/set_tag', { friendId: 'ct2', existingTags: '' });
    const chooser = top(page).locator('[data-page="set_tag"]');
    await chooser.getByTestId('tag-chips').getByText('邻居').waitFor();
    await chooser.getByText('编辑标签').click();
    await waitForTop(page, '/edit_tag');
    const editor = top(page).locator('[data-page="edit_tag"]');
    // The count belongs to a tag and the name to its member, so both show that the editor has
    // loaded its groups.
    await editor.getByText('（1）').waitFor();
    await editor.getByText('老王').waitFor();
    // a refused creation keeps the sheet's text
    env.gateway.gw.overrides.push({ method: 'POST', path: 'main/contact/tag', times: 1, body: { code: 500, msg: '标签太多了' } });
    await editor.getByText('新建', { exact: true }).click();
    await page.getByTestId('input-sheet').getByPlaceholder('标签名称').fill('球友');
    await page.getByTestId('input-sheet').getByText('确认', { exact: true }).click();
    await page.getByText('标签太多了').waitFor();
    // The error toast has already appeared, so the refused tag would be visible by now if the
    // editor had added it too early.
    expect((await editor.getByText('球友').count()) === 0, 'no tag shown for a refusal');
    await editor.getByText('新建', { exact: true }).click();
    // Opening the sheet again shows the text typed before, so the user can simply confirm once
    // more.
    expect((await page.getByTestId('input-sheet').getByPlaceholder('标签名称').inputValue()) === '球友', 'the typed name is kept');
    await page.getByTestId('input-sheet').getByText('确认', { exact: true }).click();
    await editor.getByText('球友').waitFor();
    await shot(page, 'edit_tag');

    await editor.getByText('管理', { exact: true }).click();
    await waitForTop(page, '/delete_tag');
    const deleter = top(page).locator('[data-page="delete_tag"]');
    // The order of these two clicks is what the request must repeat: 球友 first, then 邻居, joined by
    // a comma.
    await deleter.locator('.ct-tag-row', { hasText: '球友' }).click();
    await deleter.locator('.ct-tag-row', { hasText: '邻居' }).click();
    await deleter.getByText('删除', { exact: true }).click();
    await page.getByText('删除标签后,不会删除联系人').waitFor();
    await shot(page, 'delete_tag');
    // The page's own 删除 button carries the same word, so the search is limited to the confirming
    // panel.
    await page.locator('.sheet-panel, .adm-popup-body').getByText('删除', { exact: true }).last().click();
    await page.getByText('删除成功').waitFor();
    expect(requests(env, 'main/contact/tag/remove').at(-1).body.tagNames === '球友,邻居', 'both, in the order chosen');
    await deleter.getByText('同事').waitFor();
    await page.goBack();
    await waitForTop(page, '/edit_tag');
    // Going back does not open a new editor. The page underneath has to drop the deleted tag by
    // itself, hence the wait for it to vanish.
    await editor.getByText('邻居').waitFor({ state: 'detached' });
    await page.goBack();
    await waitForTop(page, '/set_tag');
    await chooser.getByTestId('tag-chips').getByText('球友').waitFor({ state: 'detached' });
    // 同事 was not deleted. Its chip shows that the chooser really has a list and did not just lose
    // its chips.
    expect((await chooser.getByTestId('tag-chips').getByText('同事').count()) === 1, 'the chooser reloaded its chips');
  },

  async 'clearing every tag sends the id alone and closes; a failed tag load makes a new tag load the list first'(env) {
    const gw = env.gateway.gw;
    // Set before the page opens, so that the first load of the tags fails. The override is used up
    // by it and the later load succeeds.
    gw.overrides.push({ method: 'GET', path: 'main/contact/tag', times: 1, status: 500, body: 'down' });
    const page = await phoneAt(env, '/remark_setting', { id: 'ct1' });
    const r = top(page).locator('[data-page="remark_setting"]');
    await r.getByText('邻居').click();
    await waitForTop(page, '/set_tag');
    const chooser = top(page).locator('[data-page="set_tag"]');
    // the list failed: the create button alone; a new tag loads the list before sending it whole
    await chooser.getByText('新建标签').click();
    // Sending this name alone would replace the stored list and lose the existing tags, so the
    // page has to fetch them first.
    await page.getByTestId('input-sheet').getByPlaceholder('标签名称').fill('跑友');
    await page.getByTestId('input-sheet').getByText('确认', { exact: true }).click();
    await chooser.getByTestId('tag-chips').getByText('跑友').waitFor();
    // Loading and saving use the same path, so the requests are filtered by method. The new tag
    // comes before the loaded ones.
    const sent = requests(env, 'main/contact/tag').filter((q) => q.method === 'POST').at(-1).body.tagNames;
    expect(sent === '跑友,邻居,同事', 'the whole list after it was loaded: ' + sent);
    // 邻居 was chosen: unchoose it and confirm with nothing chosen
    await chooser.getByTestId('tag-chips').getByText('邻居').click();
    // The placeholder returns once no tag is chosen, which shows that the only chosen tag was
    // taken out.
    await chooser.getByTestId('chosen-tags').getByText('输入标签').waitFor();
    await chooser.getByText('确认', { exact: true }).click();
    await waitForTop(page, '/remark_setting');
    // The comparison is exact, so even an empty list of tags in the body would fail.
    expect(JSON.stringify(requests(env, 'main/contact/mark').at(-1).body) === JSON.stringify({ id: 'ct1' }), 'the id alone');
    await r.getByText('添加标签').waitFor();
  },

  async 'the tag setting page hands over to the chooser in its place; without an id it says so'(env) {
    const page = await phoneAt(env, '/tag_setting', {});
    // Without an id the confirmation stops at a toast and the setting page stays, so one step back
    // leads to the main page.
    await top(page).getByText('确认', { exact: true }).click();
    await page.getByText('用户ID不能为空').waitFor();
    await page.goBack();
    await waitForTop(page, '/main');
    await push(page, '/tag_setting', { id: 'ct2' });
    await waitForTop(page, '/tag_setting');
    await top(page).getByText('确认', { exact: true }).click();
    await waitForTop(page, '/set_tag');
    // The value is handed on under another name: id on the setting page becomes friendId for the
    // chooser.
    expect((await topEntry(page)).args.friendId === 'ct2', 'the contact goes on');
    // the chooser took the setting page's place
    await page.goBack();
    // A single step back reaches the main page. Had the chooser been put on top instead,
    // /tag_setting would appear here.
    await waitForTop(page, '/main');
  },
};
