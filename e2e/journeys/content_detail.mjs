/*
 * Drives the post and topic detail pages in a browser and checks both sides: what the page shows
 * and which requests the fake gateway recorded. Each journey gets `env`, starts a fresh phone with
 * a seeded login, opens the page and then acts on it through locators that are looked up anew at
 * every use. Answers that must be late, refused or unreadable are queued in
 * `env.gateway.gw.overrides`, and this has to happen before the step that sends the request. Reads
 * such as `count()` and `textContent()` do not wait, so the journeys first wait for a text, tab or
 * request that shows the page has got that far.
 */
import { newPhone, openApp, push, shot, expect, requests, waitForTop, waitForPath, topEntry, takeProblems, swipe, settled, top } from '../harness.mjs';
import { seedLogin } from '../login_helper.mjs';
import { ok, fail } from '../../fake-gateway/envelope.mjs';

// The post and topic detail pages over the fake gateway's seeded posts (handlers/content_detail.mjs).

async function openPost(env, articId, { path = '/content_detail', args = {} } = {}) {
  const phone = await newPhone(env, { prefs: seedLogin() });
  await openApp(phone.page, env);
  // `args` is spread last, so an `articId` inside it would replace the one passed as the
  // parameter.
  await push(phone.page, path, { articId, ...args });
  await waitForTop(phone.page, path);
  // `slice(1)` turns the route into the page's name, '/topics_detail' into 'topics_detail'. The
  // wait ends only when the post's scroll area is visible, so a journey that expects the error
  // page cannot open it through here.
  await phone.page.locator(`[data-page="${path.slice(1)}"] [data-testid="detail-scroll"]`).waitFor();
  return phone;
}

/** A tab by its name and count; the count may come after a space in the accessible name. */
const tab = (page, name, count) => page.getByRole('tab', { name: new RegExp(`^${name}\\s?\\((${count})\\)$`) });
/**
 * Playwright refuses to act on a locator that matches several elements, so this suits moments with
 * a single detail page in the document. With two stacked, narrow it to one page first.
 */
const scroller = (page) => page.getByTestId('detail-scroll');
const tiles = (page) => page.locator('[data-thread="0"] .comment-tile');
/**
 * Returns the click's promise, so callers have to await it.
 */
const confirm = (page) => page.locator('.tips-dialog__btn--ok', { hasText: '确认' }).click();

/** A tab change brings the tab bar to the top of the page's scroll; back on the first tab. */
async function toComments(page) {
  // The detour over the second tab makes the next click a real change, even when the first tab was
  // already selected. The patterns leave out the count, so they match whatever number the tabs
  // show.
  await page.getByRole('tab', { name: /实名评论/ }).click();
  await page.getByRole('tab', { name: /全部评论/ }).click();
  await tabBarAtTop(page);
}

/** The shown page has its tab bar at the top of its scroll, where the comments begin (not deeper). */
async function tabBarAtTop(page) {
  // This function runs inside the browser and sees nothing of this module. `offsetParent` is null
  // for an element under `display: none`, which skips detail pages that are in the document but
  // hidden.
  await page.waitForFunction(() => {
    const scroll = [...document.querySelectorAll('[data-testid="detail-scroll"]')].find((el) => el.offsetParent !== null);
    const anchor = scroll?.querySelector('.article-detail__anchor');
    // Both tops are measured from the viewport, so their difference is the tab bar's distance from
    // the scroll's upper edge. `Math.abs` also rejects a page scrolled too far: a bar 40 above the
    // edge gives 40, not below 8. While there is no anchor yet the result is false and the polling
    // goes on.
    return !!anchor && Math.abs(anchor.getBoundingClientRect().top - scroll.getBoundingClientRect().top) < 8;
  });
}

/**
 * The caller opens the comment sheet first. This returns after the click on send, not after the
 * gateway's answer, so callers wait for the new text to appear.
 */
async function write(page, text) {
  const field = page.locator('.comment-sheet__field');
  await field.waitFor();
  await field.fill(text);
  await page.locator('.comment-sheet__send').click();
}

/**
 * Keys are the journeys' titles, and each value takes `env`. No journey uses a variable set by
 * another.
 */
export const journeys = {
  async 'reads a post with pictures and a vote; the first picture’s size is kept for the next visit'(env) {
    const { page } = await openPost(env, 'a_vote_pk');
    await page.getByTestId('detail-scroll').getByText('西溪湿地的芦苇荡，傍晚最好看').waitFor();
    await page.getByText('1/3').waitFor();
    await page.locator('[data-testid="vote-block"]').getByText('你觉得这个内容禾锐吗?').waitFor();
    // This text belongs to a running countdown and is soon replaced, so it is looked for before
    // slower steps such as the swipe.
    await page.getByText('3秒后').waitFor();
    await shot(page, 'detail-post');

    // the first picture has no stored size: measured once, kept under its URL's hash
    const stored = await page.waitForFunction(() => Object.entries(localStorage).find(([k]) => k.startsWith('CapacitorStorage.image_size_cache_'))?.[1]);
    // `stored` is a handle to a value in the browser, and `jsonValue()` fetches the string. At 360
    // by 480 the picture is 480 high even at its own size, which is why the next check expects the
    // limit of 450.
    expect((await stored.jsonValue()) === '360.0,480.0', 'the measured size is stored');
    const height = await page.getByTestId('detail-pictures').evaluate((el) => el.firstElementChild.getBoundingClientRect().height);
    expect(Math.round(height) === 450, 'a tall picture is held at 450: ' + height);

    // the pager turns, and a tap opens the viewer at that picture
    const pics = await page.getByTestId('detail-pictures').boundingBox();
    // The finger moves 240 to the left, 200 below the pager's top, which turns one picture
    // forward. The points are offsets from the measured box, so they hold wherever the pager sits.
    await swipe(page, pics.x + 300, pics.y + 200, pics.x + 60, pics.y + 200);
    await page.getByText('2/3').waitFor();
    // the second picture, once the pager has come to rest on it
    await page.getByTestId('detail-pictures').locator('.article-detail__pic').nth(1).click();
    await waitForTop(page, '/image_viewer');
    const viewer = await topEntry(page);
    // `initialIndex` counts from zero: the picture shown as 2/3 is index 1, just as `nth(1)`
    // picked it.
    expect(viewer.args.initialIndex === 1 && viewer.args.imageUrls.length === 3, 'the viewer opens at the second of three: ' + JSON.stringify(viewer.args));
    await page.evaluate(() => window.__nav.pop());
    await waitForTop(page, '/content_detail');

    // `waitFor` accepts text outside the viewport too, so the scroll matters for the screenshot
    // rather than for the two waits.
    await scroller(page).evaluate((el) => el.scrollTo(0, 560));
    await page.getByText('已有3人申请').waitFor();
    await page.getByText('滨江生活圈').waitFor();
    await shot(page, 'detail-post-vote', { still: true });
    await toComments(page);
    await tab(page, '全部评论', 7).waitFor();
    await tiles(page).first().waitFor();
    await shot(page, 'detail-post-comments');
    // a visitor has two tabs
    expect((await page.getByRole('tab').count()) === 2, 'no likes tab for a visitor');
  },

  async 'a picture that fails to load shows the grey box with the error icon and 图片加载失败'(env) {
    const { page } = await newPhone(env, { prefs: seedLogin() });
    // The route has to be in place before the app opens, or the picture could load before it is
    // blocked. That is why the steps of `openPost` are written out here.
    await page.route(/\/samples\/cover_2\.svg/, (r) => r.abort());
    await openApp(page, env);
    await push(page, '/content_detail', { articId: 'a_vote_score' });
    await waitForTop(page, '/content_detail');
    const failed = page.getByTestId('detail-pictures').locator('.article-detail__pic-box--failed');
    await failed.getByText('图片加载失败').waitFor();
    expect((await failed.locator('svg').count()) === 1, 'the error icon beside the text');
    await shot(page, 'detail-picture-failed');
  },

  async 'likes once the gateway answered; comments, replies and deletes a comment'(env) {
    const { page } = await openPost(env, 'a_vote_pk');
    const like = page.getByTestId('detail-like');
    await like.getByText('24').waitFor();
    // The answer to the next like is held for 800 ms. That delay is the window in which the
    // unchanged count can be read.
    env.gateway.gw.overrides.push({ method: 'GET', path: 'main/uid/record/like', times: 1, delayMs: 800, body: ok(true) });
    await like.click();
    // The click resolves without waiting for the request. Without this loop the next check could
    // pass simply because nothing had been sent yet.
    while (requests(env, 'main/uid/record/like').length === 0) await page.waitForTimeout(20);
    expect((await like.textContent()) === '24' && (await like.getAttribute('data-on')) === 'false', 'nothing changes before the answer');
    await like.getByText('25').waitFor();
    expect((await like.getAttribute('data-on')) === 'true', 'marked once the gateway took it');
    // a screen reader hears what each button does and whether it is pressed, not a bare count
    const bar = page.locator('.article-detail__bottom, .detail-bar');
    // `exact` demands the bare word as the accessible name, so a name that carried the count, such
    // as '赞 25', would fail here.
    await bar.getByRole('button', { name: '赞', exact: true, pressed: true }).waitFor();
    await bar.getByRole('button', { name: '收藏', exact: true, pressed: false }).waitFor();
    await bar.getByRole('button', { name: '评论', exact: true }).waitFor();

    // a comment from the bottom bar goes first in the all-comments thread
    await page.locator('.article-detail__input').click();
    await write(page, '傍晚去真的很美');
    // The locator means whichever tile is first when it is used. It keeps pointing at the new
    // comment because that goes to the top and its reply is placed inside the same tile.
    const mine = tiles(page).first();
    await mine.getByText('傍晚去真的很美').waitFor();
    // The seeded post has 7 comments, so this one makes 8. The reply further down counts as well
    // and makes 9.
    await tab(page, '全部评论', 8).waitFor();
    await page.getByTestId('detail-comment').getByText('8').waitFor();

    // a reply under it
    await toComments(page);
    await mine.locator('.comment-meta__reply').first().click();
    await write(page, '周一闭园，别白跑');
    await mine.locator('.comment-reply').getByText('周一闭园，别白跑').waitFor();
    const posted = requests(env, 'main/uid/comment').filter((r) => r.method === 'POST');
    // The first post must carry no `replyCommentId` and the second must have one, so the order of
    // the two writes matters.
    expect(posted.length === 2 && !posted[0].body.replyCommentId && !!posted[1].body.replyCommentId, 'the reply names its comment: ' + JSON.stringify(posted.map((r) => r.body)));
    await tab(page, '全部评论', 9).waitFor();
    await shot(page, 'detail-commented', { still: true });

    // one's own comment: long press, "删除", confirm
    const text = mine.locator('.comment-content').first();
    // The position is a snapshot. The mouse calls below use plain coordinates and do not follow
    // the text if the layout moves in between.
    const box = await text.boundingBox();
    await page.mouse.move(box.x + 10, box.y + 5);
    await page.mouse.down();
    // held until the long press opens the sheet
    const remove = page.locator('.comment-sheet-actions__row', { hasText: '删除' });
    // Waiting for the row while the button is down makes the press exactly as long as needed, with
    // no fixed time to tune.
    await remove.waitFor();
    await page.mouse.up();
    await remove.click();
    await page.getByText('删除评论后无法恢复，确定删除吗？').waitFor();
    await confirm(page);
    await page.getByText('傍晚去真的很美').waitFor({ state: 'detached' });
    // From 9, removing just the comment leaves 8, and removing its reply with it leaves 7. The
    // string goes into the pattern's group, so '全部评论 (8)' and '全部评论(7)' both match.
    await tab(page, '全部评论', '7|8').waitFor();
  },

  async 'the author adds a PK vote from the add-function sheet; a visitor casts a score'(env) {
    const phone = await openPost(env, 'a_detail_mine');
    const { page } = phone;
    // The check for a missing follow button does not wait, so it means something only once the
    // post is on screen.
    await page.getByText('出一辆九成新的自行车').waitFor();
    // the author's own post: no follow button, the likes tab, "添加"
    expect((await page.locator('.article-detail__follow').count()) === 0, 'no follow button on one’s own post');
    await tab(page, '赞和收藏', 3).waitFor();
    await page.getByRole('button', { name: '添加' }).click();
    const sheet = page.getByTestId('apply-sheet');
    await sheet.waitFor();
    const rows = await sheet.locator('.apply-sheet__row').allTextContents();
    // `join()` puts commas between the labels, so one comparison covers the labels, their number
    // and their order.
    expect(rows.join() === '营销红包,测评,投票,实名发布', 'the functions in order: ' + rows);
    await shot(page, 'detail-apply-sheet', { still: true });
    await sheet.locator('.apply-sheet__row', { hasText: '投票' }).click();
    await page.locator('.vote-sheet__kind', { hasText: 'PK' }).click();
    await page.getByRole('button', { name: '完成编辑' }).click();
    await page.getByText('您确认添加该投票吗？').waitFor();
    await confirm(page);
    const block = page.locator('[data-testid="vote-block"]');
    await block.getByText('你觉得这个内容禾锐吗?').waitFor();
    // Read after the vote block has appeared, when the request behind it is already recorded.
    const bound = requests(env, 'main/vote/bindArticle');
    expect(bound.length === 1 && bound[0].body.articleId === 'a_detail_mine' && bound[0].body.voteType === 1, 'the PK vote is bound to the post: ' + JSON.stringify(bound.map((r) => r.body)));
    await block.scrollIntoViewIfNeeded();
    await shot(page, 'detail-vote-added', { still: true });
    // a second vote is refused before any sheet
    await page.getByRole('button', { name: '添加' }).click();
    // `sheet` is looked up again here, so it finds the sheet opened by the second tap on the
    // button.
    await sheet.locator('.apply-sheet__row', { hasText: '投票' }).click();
    await page.getByText('每条内容只能添加投票一次').waitFor();

    await push(page, '/content_detail', { articId: 'a_vote_score' });
    await page.locator('[data-page="content_detail"]').getByText('小区门口新开的面包店').waitFor();
    // The author's post still lies below in the stack and has a vote block too. `last()` takes the
    // page added later, which is the one with the score.
    const score = page.locator('[data-page="content_detail"]').last().locator('[data-testid="vote-block"]');
    await score.scrollIntoViewIfNeeded();
    // A star is worth two points: star 4 gives 8.0 in the question, 8 in the result and the number
    // 8 in the request.
    await score.locator('[data-star="4"]').click();
    await score.getByRole('button', { name: '提交' }).click();
    await page.getByText('您的打分为8.0分，确认要提交吗？').waitFor();
    await confirm(page);
    await score.getByText('已打分“8分”').waitFor();
    const cast = requests(env, 'main/vote/voteProcess');
    expect(cast.length === 1 && cast[0].body.score === 8 && cast[0].body.voteId === 'v_score_open', 'one score for the post’s vote: ' + JSON.stringify(cast.map((r) => r.body)));
    await shot(page, 'detail-score-cast', { still: true });
  },

  async 'a deleted post closes with 该内容已删除; the author deletes a post through the share panel'(env) {
    const { page } = await openPost(env, 'a_vote_score');
    await push(page, '/content_detail', { articId: 'a_detail_gone' });
    await page.getByText('该内容已删除').waitFor();
    // The post below has the same path, so this wait alone cannot tell the two pages apart. The
    // entry count does: the main page and the first post make 2.
    await waitForTop(page, '/content_detail');
    expect((await page.evaluate(() => window.__nav.entries.length)) === 2, 'the deleted post’s page closed');

    await push(page, '/content_detail', { articId: 'a_detail_mine' });
    await page.getByText('出一辆九成新的自行车').waitFor();
    await page.getByRole('button', { name: '更多' }).click();
    // `exact` is needed because the same panel also offers '删除重编', which contains this word.
    await page.getByText('删除', { exact: true }).click();
    await page.getByText('确定要删除吗').waitFor();
    // `exact` again: the question '确定要删除吗' contains the button's label.
    await page.getByText('确定', { exact: true }).click();
    await page.getByText('删除成功').waitFor();
    await page.waitForFunction(() => window.__nav.entries.length === 2);
    expect(requests(env, 'main/ugc/article/ugcDelete').length === 1, 'one delete');
    // Opening the post once more shows that the delete reached the gateway's data and did not
    // merely close the page.
    await push(page, '/content_detail', { articId: 'a_detail_mine' });
    await page.getByText('该内容已删除').waitFor();
    await page.waitForFunction(() => window.__nav.entries.length === 2);
  },

  async 're-editing closes the page and opens the editor with the post'(env) {
    const { page } = await openPost(env, 'a_detail_mine');
    await page.getByText('出一辆九成新的自行车').waitFor();
    await page.getByRole('button', { name: '更多' }).click();
    await shot(page, 'detail-share-panel', { still: true });
    await page.getByText('删除重编').click();
    await waitForTop(page, '/publish');
    // This local `top` hides the imported helper of the same name, so `top(page)` cannot be called
    // in this journey.
    const top = await topEntry(page);
    // The `?.` turns a missing post into a failed expectation with a message instead of a
    // TypeError. The message is cut to 300 characters because the arguments contain the whole
    // post.
    expect(top.args.reEdit === true && top.args.index === 1 && top.args.articleId === 'a_detail_mine' && top.args.reEditArticle?.title === '出一辆九成新的自行车', 'the editor gets the post: ' + JSON.stringify(top.args).slice(0, 300));
    const paths = await page.evaluate(() => window.__nav.entries.map((e) => e.state.path));
    expect(paths.join() === '/main,/publish', 'the detail page is gone: ' + paths);
  },

  async 'a topic post: the topic line, the whole body and the picture grid; opened for its comments'(env) {
    const { page } = await openPost(env, 'a_topic_1', { path: '/topics_detail', args: { isPl: true } });
    // The jump to the comments has to be over before the next line scrolls up, or it could still
    // move the page afterwards.
    await tabBarAtTop(page);
    await scroller(page).evaluate((el) => el.scrollTo(0, 0));
    // the home's 圈子 tab below shows the same post's card
    await top(page).getByText('#周末去哪儿').waitFor();
    await top(page).getByText('讨论', { exact: true }).waitFor();
    expect((await top(page).locator('.article-detail__thumb').count()) === 4, 'four thumbnails');
    // three to a row, 110 wide, 8 apart both ways: the fourth opens the second row
    const boxes = await top(page).locator('.article-detail__thumb .avatar-widget').evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON()));
    // Browser layout can give fractions of a pixel, so positions are compared within half a pixel.
    const near = (a, b) => Math.abs(a - b) < 0.5;
    // With the first picture at left L, the next two start at L + 118 and L + 236. The fourth is
    // back at L, 118 lower than the first. The count of four checked above guarantees that
    // `boxes[3]` exists.
    const grid = boxes.every((b) => near(b.width, 110) && near(b.height, 110)) && near(boxes[1].left - boxes[0].right, 8) && near(boxes[2].left - boxes[1].right, 8) && near(boxes[3].left, boxes[0].left) && near(boxes[3].top - boxes[0].bottom, 8);
    expect(grid, 'the thumbnail grid: ' + JSON.stringify(boxes.map((b) => [b.left, b.top, b.width, b.height])));
    await shot(page, 'detail-topic', { still: true });
    await top(page).locator('.article-detail__thumb').nth(3).click();
    await waitForTop(page, '/image_viewer');
    const viewer = await topEntry(page);
    expect(viewer.args.initialIndex === 3 && viewer.args.imageUrls.length === 4, 'the viewer at the fourth: ' + JSON.stringify(viewer.args));
    await page.evaluate(() => window.__nav.pop());
    await waitForTop(page, '/topics_detail');
    await top(page).getByTestId('topic-line').click();
    await waitForTop(page, '/circle_detail');
    const circle = await topEntry(page);
    expect(circle.args.circleId === 'c1' && circle.args.initialTabIndex === 1 && circle.args.topicId === 't1', 'the circle at its topic: ' + JSON.stringify(circle.args));
  },

  async 'opened for its comments while they are on their way: the one jump waits for them and lands at the tab bar'(env) {
    let release;
    // The promise stays pending until `release()` is called, which puts the moment of the answer
    // in this journey's hands.
    const until = new Promise((r) => (release = r));
    // Queued before the page opens, because the page asks for its comments while opening. `when`
    // picks this post's request without `realAuth`, so a request that sets it is not held.
    env.gateway.gw.overrides.push({ method: 'POST', path: 'main/uid/comment/page', times: 1, when: (r) => r.body.dataId === 'a_topic_1' && !r.body.realAuth, until, pass: true });
    const { page } = await openPost(env, 'a_topic_1', { path: '/topics_detail', args: { isPl: true } });
    await top(page).getByText('#周末去哪儿').waitFor();
    // the page is laid out and has drawn a few frames while its comments are still held
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => requestAnimationFrame(r)))));
    release();
    // The position is judged only after a comment is shown, so the check covers the state after
    // the held answer arrived.
    await tiles(page).first().waitFor();
    await tabBarAtTop(page);
  },

  async 'the red envelope counts down, refuses taps until then, opens the hub, and its cross hides it'(env) {
    const { page } = await openPost(env, 'a_vote_pk');
    const fab = page.getByTestId('red-packet-fab');
    // Opening the page takes time, so any of the three seconds is accepted.
    await fab.getByText(/^[1-3]秒后$/).waitFor();
    expect((await fab.locator('img[data-picture]').getAttribute('data-picture')) === 'hb_claim_un', 'the claimable picture while the viewer can get one');
    // `exact` keeps the button '关闭红包', which contains this name, from matching as well. This tap
    // has to come while the countdown still runs.
    await fab.getByRole('button', { name: '红包', exact: true }).click();
    await page.getByText(/^[1-3]秒后可领取$/).waitFor();
    // Once the countdown text has left the document, the same tap opens the hub instead of the
    // message.
    await fab.getByText(/秒后$/).waitFor({ state: 'detached' });
    await fab.getByRole('button', { name: '红包', exact: true }).click();
    await waitForTop(page, '/marketing_red_envelope');
    const hub = await topEntry(page);
    // Comparing JSON text is strict: an extra argument fails, and so do the same arguments in
    // another order.
    expect(JSON.stringify(hub.args) === JSON.stringify({ dataId: 'a_vote_pk', dataType: 0, name: '西湖跑腿王', type: 1 }), 'the hub of the post: ' + JSON.stringify(hub.args));
    await page.evaluate(() => window.__nav.pop());
    await waitForTop(page, '/content_detail');
    await fab.getByRole('button', { name: '关闭红包' }).click();
    await fab.waitFor({ state: 'detached' });
  },

  async 'a refused or unreadable answer shows no success and no blank post; retry loads it'(env) {
    const gw = env.gateway.gw;
    // `times: 1` spends the refusal on the first load, so each retry meets whatever is queued
    // next.
    gw.overrides.push({ method: 'GET', path: 'main/ugc/article/detail', times: 1, body: fail(500, '系统繁忙') });
    const phone = await newPhone(env, { prefs: seedLogin() });
    const { page } = phone;
    await openApp(page, env);
    await push(page, '/content_detail', { articId: 'a_vote_pk' });
    const detail = page.locator('[data-page="content_detail"]');
    await detail.locator('[data-state="error"]').getByText('加载失败').waitFor();
    expect((await detail.getByTestId('detail-scroll').count()) === 0 && (await detail.locator('.article-detail__bottom').count()) === 0, 'no empty post and no bottom bar under the error');
    expect((await detail.getByRole('button', { name: '更多' }).count()) === 0, 'nothing to share while the post is missing');
    await shot(page, 'detail-failed');
    // a body that is no JSON fails the same way
    gw.overrides.push({ method: 'GET', path: 'main/ugc/article/detail', times: 1, body: '<html>502 Bad Gateway</html>' });
    await detail.getByText('重试').click();
    await detail.locator('[data-state="error"]').getByText('加载失败').waitFor();
    // Both queued answers are used up by now, so this retry gets the seeded post.
    await detail.getByText('重试').click();
    await detail.getByText('西溪湿地的芦苇荡，傍晚最好看').waitFor();

    // a refused like and an unreadable collect change nothing
    const like = page.getByTestId('detail-like');
    const collect = page.getByTestId('detail-collect');
    await like.getByText('24').waitFor();
    gw.overrides.push({ method: 'GET', path: 'main/uid/record/like', times: 1, body: fail(500, '点赞失败') });
    await like.click();
    await page.getByText('点赞失败').waitFor();
    gw.overrides.push({ method: 'GET', path: 'main/uid/record/collect', times: 1, body: 'not json' });
    await collect.click();
    // The unreadable answer is not awaited through any message, so the journey waits for the
    // request to arrive and then for the page to settle. Read earlier, the unchanged counts would
    // prove nothing.
    while (requests(env, 'main/uid/record/collect').length === 0) await page.waitForTimeout(20);
    await settled(page);
    expect((await like.textContent()) === '24' && (await like.getAttribute('data-on')) === 'false', 'the like stays as it was');
    expect((await collect.textContent()) === '6' && (await collect.getAttribute('data-on')) === 'false', 'the collect stays as it was');
    takeProblems(phone, 'status of 500');
  },

  async 'a reload keeps the post of an address with its id and says so when the id was in memory only; back closes an open sheet first'(env) {
    const phone = await newPhone(env, { prefs: seedLogin() });
    const { page } = phone;
    // Goes straight to an address that carries the id, while the `push` below hands the id over as
    // an argument.
    await page.goto(env.site.url + '/content_detail?articId=a_vote_score');
    await page.getByText('小区门口新开的面包店').waitFor();

    await push(page, '/content_detail', { articId: 'a_vote_pk' });
    await page.getByText('西溪湿地的芦苇荡，傍晚最好看').waitFor();
    await page.getByRole('button', { name: '申请', exact: true }).click();
    await page.getByTestId('apply-sheet').waitFor();
    // The browser's back is used rather than `window.__nav.pop()`, since this step is about what
    // the back button closes first.
    await page.goBack();
    await page.getByTestId('apply-sheet').waitFor({ state: 'detached' });
    expect((await topEntry(page)).args.articId === 'a_vote_pk', 'back closed the sheet, not the page');

    // The gateway's record outlives the reload, so the number from before is kept and compared
    // once the message is shown. An equal number means the reloaded page asked for no post.
    const asked = requests(env, 'main/ugc/article/detail').length;
    await page.reload();
    await waitForPath(page, '/content_detail');
    await page.getByText('页面信息已失效，请返回后重新进入').waitFor();
    expect(requests(env, 'main/ugc/article/detail').length === asked, 'nothing asked without the id');
    expect((await page.getByText('文章id不能为空').count()) === 0, 'no raw toast');
  },
};
