/*
 * Checks that lists and the pages they open agree, across the video player, post and task details,
 * the mine tab, the content feeds and a circle. Each journey logs in its own new number, so what
 * it publishes doesn't rest on another journey's posts. The helpers for switching feeds and
 * publishing tap the main page's tab bar, so they need that page on top; playing a video and
 * publishing both end there, which lets calls follow one another. Which video the player opened is
 * judged from the gateway's request log as well as from the screen.
 */
import { expect, newPhone, openApp, push, requests, shot, top, waitForTop } from '../harness.mjs';
import { seedLogin } from '../login_helper.mjs';
import { backToMain, firstLaunchAndLogin, randomPhone } from '../newcomer_steps.mjs';

// A newcomer in the `npm start` world (a number the gateway has never seen): what a list shows
// is what its row opens, and what the newcomer publishes shows in the lists it belongs to.

const DETAIL = 'main/ugc/article/detail';
const contentTab = (page) => page.locator('[data-tab-page="0"] .content-tab');
/**
 * Bar items and tab pages are numbered apart: the journeys tap bar item 4 and then read tab page
 * 3.
 */
const mineOf = (page) => page.locator('[data-tab-page="3"] [data-page="mine"]');

async function newcomer(env) {
  const { page } = await newPhone(env);
  await firstLaunchAndLogin(page, env, randomPhone());
  return page;
}

/** The content tab's sub-tab, on the home page. */
async function subTab(page, name) {
  // Goes home first because a caller may be on another tab, as the publishing journey is on 我的
  // when it calls this.
  await page.locator('.main-tabbar__item[data-tab="0"]').click();
  await page.getByRole('tab', { name: '内容' }).click();
  await contentTab(page).getByRole('tab', { name, exact: true }).click();
}

/** Taps a grid card; the player opens on it: its detail is the first asked, its title shows. */
async function playsTapped(page, env, feed, id, title) {
  // The count before the tap is the index of the first detail request after it: with 4 already
  // logged, the player's first is at index 4.
  const asked = requests(env, DETAIL).length;
  await contentTab(page).locator(`[data-testid="feed-${feed}"] .feed-grid[data-id="${id}"]`).click();
  await waitForTop(page, '/video_play');
  await top(page).getByText(title, { exact: true }).waitFor();
  // Read after the title shows, so the request is already logged; if none was, the id is undefined
  // and the check below fails with its message.
  const first = requests(env, DETAIL)[asked]?.query.articleId;
  expect(first === id, `the player starts on the tapped ${id}, not ${first}`);
  const pager = top(page).getByTestId('video-pager');
  expect((await pager.getAttribute('data-current')) === '0', 'the tapped video is the first of the feed');
  await shot(page, `newcomer-plays-${id}`);
  await top(page).getByRole('button', { name: '返回' }).click();
  await waitForTop(page, '/main');
}

/** The "全部评论" thread of the detail on top: its rows and its first comment's text. */
async function thread(page) {
  const list = top(page).locator('[data-testid="thread-all"] .comment-thread');
  // Waiting for a tile keeps the row count from being read before the comments load; a thread with
  // no comments therefore fails here.
  await list.locator('.comment-tile').first().waitFor();
  return { rows: Number(await list.getAttribute('data-rows')), first: await list.locator('.comment-content').first().innerText() };
}

/** Publishes a post from 发布 → 发内容 (into the circle `circleId`, when given) and comes back to the main page. */
async function publishPost(page, title, text, circleId) {
  await page.locator('.main-tabbar__publish').click();
  await page.getByTestId('publish-sheet').getByText('发内容').click();
  await waitForTop(page, '/publish');
  await page.getByPlaceholder('标题，一眼就懂你').fill(title);
  await page.getByPlaceholder('正文说你想说的').fill(text);
  // The picker opens over the advanced sheet, so each is waited out in turn before the next tap;
  // otherwise a layer still closing could take the tap meant for 发布.
  if (circleId) {
    await page.getByText('高级选项', { exact: true }).click();
    await page.getByText('选择可见的圈子').click();
    await page.locator(`[data-testid="circle-picker"] [data-circle="${circleId}"]`).click();
    await page.getByTestId('circle-picker').waitFor({ state: 'detached' });
    await page.getByLabel('关闭', { exact: true }).click();
    await page.getByTestId('advanced-sheet').waitFor({ state: 'detached' });
  }
  await page.getByRole('button', { name: '发布', exact: true }).click();
  await waitForTop(page, '/publish_success');
  await backToMain(page);
}

export const journeys = {
  async 'a tapped short video plays that video, from the video tab and from another feed'(env) {
    const page = await newcomer(env);
    await subTab(page, '视频');
    // The third card is tapped before the first, and both must open at pager position 0, so the
    // player can't simply be starting at the top of the feed's own order.
    await playsTapped(page, env, 'video', 'vd_3', '第3条视频内容');
    await playsTapped(page, env, 'video', 'vd_1', '第1条视频内容');
    // a video among the newest posts plays itself, not a video of another feed
    await subTab(page, '最新');
    await playsTapped(page, env, 'new', 'nw_7', '第7条最新内容');
  },

  async "a newcomer's mine tab holds no one else's post; the demo number's card opens its own post"(env) {
    const page = await newcomer(env);
    await page.locator('.main-tabbar__item[data-tab="4"]').click();
    const own = mineOf(page).getByTestId('mine-tab-publish');
    // The empty state is awaited before counting, since a list still loading would also count zero
    // cards.
    await own.locator('.list-placeholder[data-state="empty"]').getByText('暂无数据').waitFor();
    expect((await own.locator('.feed-grid').count()) === 0, 'nothing published, nothing listed');
    await shot(page, 'newcomer-mine-empty');

    // the demo's own number lists its 周末去西溪湿地走走 and opens it as its own
    const { page: seed } = await newPhone(env, { prefs: seedLogin() });
    // This second phone starts with a login already in its prefs, so it opens the app without the
    // login steps the newcomer goes through.
    await openApp(seed, env);
    await seed.locator('.main-tabbar__item[data-tab="4"]').click();
    const card = mineOf(seed).locator('.feed-grid', { hasText: '周末去西溪湿地走走' });
    await card.click();
    await waitForTop(seed, '/content_detail');
    const detail = top(seed);
    await detail.getByText('秋天的芦苇荡太美了，').first().waitFor();
    await detail.getByText('禾锐用户1111').first().waitFor();
    // A count doesn't wait, so it comes after the post's text and author have shown; on a page
    // still loading it would pass for nothing.
    expect((await detail.getByText('示例内容').count()) === 0, 'no sample post in its place');
    await shot(seed, 'seed-mine-post');
  },

  async 'a post published from 发内容 shows in 我的, 最新 and 关注, and opens there'(env) {
    const page = await newcomer(env);
    await publishPost(page, '新邻居报到', '刚搬来滨江，请多关照。');

    await page.locator('.main-tabbar__item[data-tab="4"]').click();
    // Looks at the first card, so the new post has to lead the list and not merely be somewhere in
    // it.
    await mineOf(page).locator('.feed-grid').first().getByText('新邻居报到').waitFor();
    for (const [tab, feed] of [
      ['最新', 'new'],
      ['关注', 'attention'],
    ]) {
      await subTab(page, tab);
      // The feed's test id is part of the lookup, so a card of the same post in another feed can't
      // stand in for this one.
      const card = contentTab(page).locator(`[data-testid="feed-${feed}"] .feed-grid`).first();
      await card.getByText('新邻居报到').waitFor();
      await shot(page, `newcomer-published-${feed}`);
      await card.click();
      await waitForTop(page, '/content_detail');
      await top(page).getByText('刚搬来滨江，请多关照。').first().waitFor();
      // Leaves the detail page so that the next round finds the tab bar to tap.
      await backToMain(page);
    }
  },

  async 'a post published into a circle shows with its title in the circle, on its detail and in 我的'(env) {
    const page = await newcomer(env);
    // The circle id sends publishing through the advanced options, and the same id opens the
    // circle below.
    await publishPost(page, '小区桂花开了', '三号楼前的桂花今天全开了。', 'c5');

    await page.locator('.main-tabbar__item[data-tab="4"]').click();
    await mineOf(page).locator('.feed-grid').first().getByText('小区桂花开了').waitFor();
    await push(page, '/circle_detail', { circleId: 'c5' });
    await waitForTop(page, '/circle_detail');
    // its card draws its title (a discussion's would draw its text under 讨论)
    const card = top(page).getByTestId('circle-feed').locator('[data-id]', { hasText: '小区桂花开了' }).first();
    await card.waitFor();
    await shot(page, 'newcomer-circle-post');
    await card.click();
    await waitForTop(page, '/content_detail');
    await top(page).getByText('小区桂花开了').first().waitFor();
    await top(page).getByText('三号楼前的桂花今天全开了。').first().waitFor();
  },

  async 'a task and a post each show their own few comments'(env) {
    const page = await newcomer(env);
    await page.getByRole('tab', { name: '任务' }).click();
    const hall = page.locator('.home-page[data-home-tab="0"] [data-testid="hall"]');
    await hall.locator('.task-list__row').first().click();
    await waitForTop(page, '/home_task_detail');
    // The thread is read from whichever page is on top, so this has to come before going back to
    // the main page.
    const task = await thread(page);
    await backToMain(page);

    await subTab(page, '推荐');
    await contentTab(page).locator('[data-testid="feed-recommend"] .feed-grid[data-id="rc_3"]').click();
    await waitForTop(page, '/content_detail');
    const post = await thread(page);
    await shot(page, 'newcomer-post-comments');
    // Both threads must hold 1 to 8 rows: 3 and 5 pass, while 0 or 9 in either fails.
    expect(task.rows > 0 && task.rows <= 8 && post.rows > 0 && post.rows <= 8, `a few comments each: ${JSON.stringify([task, post])}`);
    // Differing first comments rule out one sample thread being served to both the task and the
    // post.
    expect(task.first !== post.first, `each its own comments: ${JSON.stringify([task, post])}`);
  },
};
