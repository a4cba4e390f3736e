/*
 * Opens one feed at a time on the preview page as a logged-in user and compares what the screen
 * shows with the requests the gateway took. Each journey starts from `loggedIn`, whose query names
 * the feed and sometimes the layout. The feed element carries its state in attributes
 * (`data-rows`, `data-show`, `data-has-more`), and the waits rest on these. Paging is checked
 * through `idx` and `cursor` in the request bodies. An answer changed on `env.gateway.gw` has to
 * be in place before the action that sends the request.
 */
import { newPhone, CONSENTED, shot, expect, requests, topEntry, waitForTop, swipe, top, settled, soon } from '../harness.mjs';
import { fillLogin, loginAs } from '../login_helper.mjs';

// The content feeds on their test page: paging, refresh, list and grid, the list cell's
// like and follow, the followed feed across a login, and a video cell.

const RECOMMEND = 'main/ugc/recommend';
const feedOf = (page, name) => top(page).locator(`[data-testid="feed-${name}"]`);

/**
 * The query is handed over as an argument because the callback runs in the browser and sees none
 * of this function's variables. `void` drops what `push` returns, so the arrival is awaited by
 * `waitForTop` alone.
 */
async function openFeed(page, query) {
  await page.evaluate((q) => void window.__nav.push('/dev_feeds_preview', undefined, q), query);
  await waitForTop(page, '/dev_feeds_preview');
}

async function loggedIn(env, query) {
  const phone = await newPhone(env, { prefs: CONSENTED });
  await loginAs(phone.page, env);
  await openFeed(phone.page, query);
  return phone;
}

/**
 * Setting `scrollTop` to the full height lands on the last position the browser allows. The event
 * is sent by hand because a list already at its end would not move and so would fire none.
 */
async function scrollToEnd(page) {
  await top(page).locator('.home-feed__list').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
}

export const journeys = {
  async 'a feed pages, refreshes and switches between grid and list'(env) {
    const { page } = await loggedIn(env, { feed: 'recommend' });
    const feed = feedOf(page, 'recommend');
    await top(page).locator('[data-testid="feed-recommend"][data-show="grid"]').waitFor();
    await top(page).locator('.feed-grid').first().waitFor();
    await shot(page, 'feeds-grid', { still: true });
    // Reads the attribute anew at each call; a missing one would count as 0.
    const rows = async () => Number(await feed.getAttribute('data-rows'));
    const before = await rows();
    await scrollToEnd(page);
    await page.waitForFunction((n) => Number(document.querySelector('[data-testid="feed-recommend"]').dataset.rows) > n, before);
    const [first, second] = requests(env, RECOMMEND).map((r) => r.body);
    // `in` looks for the key itself, so a first page sending `idx: null` would fail as well.
    expect(!('idx' in first) && !('cursor' in first) && first.enableCursor === true, `first page ${JSON.stringify(first)}`);
    // The first page ends with rc_10, so the next one carries that row's id and cursor.
    expect(second.idx === 'rc_10' && second.cursor === 'rcc10', `second page after the last item: ${JSON.stringify(second)}`);

    // pull down at the top: the first page again, in place of the twenty
    await top(page).locator('.home-feed__list').evaluate((el) => (el.scrollTop = 0));
    // Counted before the pull, so that `slice(seen)` holds just the requests made after it.
    const seen = requests(env, RECOMMEND).length;
    await swipe(page, 187, 200, 187, 520, 12);
    // Ten rows show the refresh is done; one that appended its page would leave thirty.
    await top(page).locator('[data-testid="feed-recommend"][data-rows="10"]').waitFor();
    const again = requests(env, RECOMMEND).slice(seen).map((r) => r.body);
    expect(again.length === 1 && !('idx' in again[0]), `one refresh from the first page: ${JSON.stringify(again)}`);

    await top(page).getByTestId('feed-switch').click();
    await feed.and(page.locator('[data-show="list"]')).waitFor();
    await top(page).locator('.feed-cell').first().waitFor();
    await shot(page, 'feeds-list');
    await top(page).getByTestId('feed-switch').click();
    await feed.and(page.locator('[data-show="grid"]')).waitFor();
  },

  async 'like and follow in a list cell'(env) {
    const { page } = await loggedIn(env, { feed: 'recommend', show: 'list' });
    const cell = (id) => top(page).locator(`.feed-cell[data-id="${id}"]`);
    await cell('rc_2').waitFor();
    const like = cell('rc_2').locator('[data-act="like"]');
    expect((await like.textContent()) === '6', `likes before: ${await like.textContent()}`);
    await like.click();
    // `textContent` reads once without retrying, so the class is awaited before the new count is
    // read.
    await like.and(page.locator('.is-on')).waitFor();
    expect((await like.textContent()) === '7', 'one like more after the call answered');
    // Query values are compared as text: `cancel` is the string 'false', not a boolean.
    const q = requests(env, 'main/uid/record/like').at(-1).query;
    expect(q.dataId === 'rc_2' && q.dataType === '0' && q.cancel === 'false', `like query ${JSON.stringify(q)}`);

    // Without `exact`, 关注 would also match inside 已关注 and 互相关注.
    await cell('rc_2').getByText('关注', { exact: true }).click();
    await cell('rc_2').getByText('已关注', { exact: true }).waitFor();
    expect(requests(env, 'main/uid/follow').at(-1).query.type === '1', 'a stranger is followed at once');

    // a friend: asked first, named by the remark
    await cell('rc_3').getByText('互相关注', { exact: true }).click();
    await page.getByText('您将不再关注【老王】,此后将无法看到该用户的动态').waitFor();
    await shot(page, 'feeds-unfollow');
    await page.getByText('确认', { exact: true }).click();
    await cell('rc_3').getByText('回关', { exact: true }).waitFor();
    expect(requests(env, 'main/uid/follow').at(-1).query.type === '0', 'then unfollowed');
  },

  async 'the followed feed: logged in, logged out by an expired session, logged in again'(env) {
    const { page } = await loggedIn(env, { feed: 'attention' });
    await top(page).locator('[data-testid="feed-attention"][data-rows="20"]').waitFor();
    expect(requests(env, 'main/uid/follow/following').length >= 1, 'the followed users were loaded');
    await shot(page, 'feeds-attention');

    // the next page meets an expired login: the session ends and the feed asks for a login
    env.gateway.gw.overrides.push({ method: 'POST', path: 'main/ugc/follow', times: 1, body: { code: 401, msg: '' } });
    // The 401 is queued before this scroll, which sends the request it answers. With `times: 1`
    // the requests after the second login get the gateway's usual answer again.
    await scrollToEnd(page);
    await waitForTop(page, '/login');
    // The login page is closed without logging in, which uncovers the feed as a visitor sees it.
    await page.evaluate(() => window.__nav.pop());
    await waitForTop(page, '/dev_feeds_preview');
    await page.getByText('你当前尚未登录，').waitFor();
    await shot(page, 'feeds-attention-visitor');
    // Counted while logged out, so any growth comes from the login that follows.
    const pages = requests(env, 'main/ugc/follow').length;
    await page.getByText('请登录', { exact: true }).click();
    await waitForTop(page, '/login');
    expect((await topEntry(page)).args.popPage === true, 'the login returns to the feed');
    await fillLogin(page);
    await waitForTop(page, '/dev_feeds_preview');
    await top(page).locator('[data-testid="feed-attention"][data-rows="20"]').waitFor();
    expect(requests(env, 'main/ugc/follow').length > pages, 'the feed loaded again after the login');
  },

  async 'the followed feed has no end: after an empty page it shows 上拉加载, asks nothing by itself, and a tap asks again after the same post'(env) {
    // Set before the feed opens: with one page of posts, the second request comes back empty.
    env.gateway.gw.state.feedPages = 1;
    const { page } = await loggedIn(env, { feed: 'attention' });
    // of the feed's 20 items, the 12 by users the number follows; the last of them at_19
    await top(page).locator('[data-testid="feed-attention"][data-rows="12"]').waitFor();
    const asked = () => requests(env, 'main/ugc/follow').map((r) => r.body);
    await scrollToEnd(page);
    await soon(() => asked().length === 2, 'the second page was asked');
    const more = top(page).getByRole('button', { name: '上拉加载' });
    await more.waitFor();
    // The next check counts requests that must not come, so the page has to come to rest first.
    await settled(page, 'the empty page is taken');
    expect(asked().length === 2 && (await top(page).getByText('没有更多数据了').count()) === 0, 'no end, and no page asked again by itself: ' + JSON.stringify(asked()));
    // An empty page leaves `data-has-more` true and the rows as they were.
    await top(page).locator('[data-testid="feed-attention"][data-has-more="true"][data-rows="12"]').waitFor();
    await shot(page, 'feeds-attention-no-end');
    await more.click();
    await soon(() => asked().length === 3, 'the tap asked again');
    // The first page is skipped. The empty second page brought no newer last row, so the third
    // request repeats the second's `idx` and `cursor`.
    const [, second, third] = asked();
    expect(third.idx === second.idx && third.cursor === second.cursor && third.idx === 'at_19', 'after the same post: ' + JSON.stringify([second, third]));
    // resting again; the wheel's pull-up at the end asks once more
    await more.waitFor();
    await settled(page, 'the empty page is taken again');
    // Wheel events go to whatever lies under the mouse, so it is moved to the middle of the list
    // first.
    const box = await top(page).locator('.home-feed__list').boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The list is already at its end, so the wheel itself has to count as the pull-up.
    await page.mouse.wheel(0, 200);
    await soon(() => asked().length === 4 && asked()[3].idx === 'at_19', 'the pull-up asked again');
  },

  async 'every card opens the detail it stands for: a post by its author, a task, a group activity'(env) {
    const { page } = await loggedIn(env, { feed: 'recommend' });
    const card = (id) => top(page).locator(`.feed-grid[data-id="${id}"]`);
    // Waits for the feed to be on top again, so the next tap does not meet the page being left.
    const back = async () => {
      await page.goBack();
      await waitForTop(page, '/dev_feeds_preview');
    };
    await card('rc_1').click();
    await waitForTop(page, '/content_detail');
    const detail = top(page);
    // The text may stand on the page more than once, and waiting on a locator with several matches
    // throws; hence `first()`.
    await detail.getByText('第1条推荐内容', { exact: true }).first().waitFor();
    await detail.getByText('拱墅烘焙坊', { exact: true }).first().waitFor();
    await shot(page, 'feeds-card-detail');
    await back();
    // Card id, the page it must open and a text of that page. The two tasks differ in their page:
    // td_help opens /home_task_detail, t_legacy_1 opens /task_detail.
    for (const [id, path, text] of [
      ['td_help', '/home_task_detail', '帮忙取个快递，菜鸟驿站到3号楼'],
      ['t_legacy_1', '/task_detail', '周六上午帮忙搬家，两室一厅，东西不多，有电梯'],
      ['g1', '/group_detail', '周六早上八点九溪公交站集合，走到龙井村，中午一起吃农家菜'],
    ]) {
      await card(id).click();
      await waitForTop(page, path);
      await top(page).getByText(text).first().waitFor();
      expect((await top(page).getByText('加载失败').count()) === 0, `${id} opens its detail`);
      await back();
    }
  },

  async 'a comment written on a post’s detail counts on its card in the feed below'(env) {
    const { page } = await loggedIn(env, { feed: 'recommend', show: 'list' });
    const comments = top(page).locator('.feed-cell[data-id="rc_1"] [data-act="comment"]');
    await comments.waitFor();
    const shown = (await comments.textContent()).trim();
    // A card without comments shows the label 评论 instead of a 0. `Number` would make NaN of it, so
    // it is mapped: 评论 leads to '1' below, '3' would lead to '4'.
    const before = shown === '评论' ? 0 : Number(shown);
    await comments.click();
    await waitForTop(page, '/content_detail');
    await top(page).locator('.article-detail__input').click();
    const field = page.locator('.comment-sheet__field');
    await field.fill('看完就想去');
    await page.locator('.comment-sheet__send').click();
    await top(page).locator('.comment-tile').first().getByText('看完就想去').waitFor();
    await page.goBack();
    await waitForTop(page, '/dev_feeds_preview');
    // The journey reloads nothing itself, so the card under the detail has to take up the new
    // count. `exact` keeps '1' from matching '10'.
    await comments.getByText(String(before + 1), { exact: true }).waitFor();
  },

  async 'a video cell opens the player with its cursor'(env) {
    const { page } = await loggedIn(env, { feed: 'video', show: 'list' });
    // The query asks for the list, yet the video feed shows as a grid.
    await top(page).locator('[data-testid="feed-video"][data-show="grid"][data-rows="10"]').waitFor();
    // `every` also holds for no requests at all; the ten rows awaited above rule that out.
    expect(requests(env, RECOMMEND).every((r) => r.body.video === true), 'every page asks for videos');
    await top(page).locator('.feed-grid[data-id="vd_1"]').click();
    await waitForTop(page, '/video_play');
    const opened = await topEntry(page);
    // The player gets the type 'recommend' although the feed is named video.
    expect(opened.args.id === 'vd_1' && opened.args.type === 'recommend' && opened.args.cursor === 'vdc1', `player args ${JSON.stringify(opened.args)}`);
  },
};
