/*
 * Exports browser journeys keyed by a sentence; each takes env and starts from a newcomer of its
 * own. A journey reads a figure on one page, walks to another page that shows it and compares the
 * two, using waitFor and soon for what arrives late and expect for what must already hold. The
 * locator helpers look nothing up when they are called: they search again at each use, so one
 * built before a reload still finds the element drawn after it.
 */
import { expect, push, shot, soon, top, waitForTop } from '../harness.mjs';
import { backToMain, counter, newcomer, publishTask } from '../newcomer_steps.mjs';
import { drawsArtwork } from '../picture_steps.mjs';

// A newcomer walks the `npm start` world and meets the same figures on every page that shows
// them: a task they published, a like, a video's author, the red-envelope hall, their counters.

const hall = (page) => page.locator('.home-page[data-home-tab="0"] [data-testid="hall"]');
const myTasks = (page) => page.locator('[data-page="mine_publish_task"]');
/**
 * The main page marks its tabs with data-tab-page too, so the search starts inside the task page.
 * Here 0 is 全部 and 1 is 待接单.
 */
const tabPage = (page, i) => myTasks(page).locator(`[data-tab-page="${i}"]`);
const contentTab = (page) => page.locator('[data-tab-page="0"] .content-tab');
/**
 * The tab bar and the pages are numbered differently: the bar's item 4 shows page 3, while its
 * items 0 and 1 show pages 0 and 1.
 */
const mineOf = (page) => page.locator('[data-tab-page="3"] [data-page="mine"]');

/** The content tab's sub-tab, on the home page. */
async function subTab(page, name) {
  // Starting from the tab bar makes the helper work from whichever main tab is showing and again
  // after a reload. 内容 must be chosen before the sub-tab, which lies inside it.
  await page.locator('.main-tabbar__item[data-tab="0"]').click();
  await page.getByRole('tab', { name: '内容' }).click();
  await contentTab(page).getByRole('tab', { name, exact: true }).click();
}

export const journeys = {
  async 'a task published without a payment step reads 未付款 in the hall and waits for a taker in 我的任务'(env) {
    const { page } = await newcomer(env);
    // This text is the only key by which the task is found again, in the hall, in both task tabs
    // and on the order, so it must match no other task.
    const text = '帮我买瓶水送到3号楼';
    await publishTask(page, text, '5');

    await page.getByRole('tab', { name: '任务' }).click();
    const card = hall(page).locator('.task-list__row', { hasText: text });
    await card.waitFor();
    const shown = await card.innerText();
    // The price was typed as 5 and must be drawn with two decimals, 5.00.
    expect(shown.includes('未付款') && shown.includes('5.00'), `the hall card: ${shown}`);
    await shot(page, 'newcomer-world-hall-task');

    await hall(page).getByRole('button', { name: '我的任务' }).click();
    await waitForTop(page, '/mine_publish_task');
    // Until the 待接单 tab is opened below, the card is looked for under 全部 alone; without the tab
    // scope the same task could match twice.
    const all = tabPage(page, 0).locator('.task-order-card', { hasText: text });
    await all.waitFor();
    const row = await all.innerText();
    expect(row.includes('待接单') && row.includes('未付款') && row.includes('5.00'), `the row under 全部: ${row}`);
    await all.getByRole('button', { name: '编辑任务' }).waitFor();
    await myTasks(page).locator('.my-tasks__tab', { hasText: '待接单' }).click();
    await tabPage(page, 1).locator('.task-order-card', { hasText: text }).waitFor();
    await shot(page, 'newcomer-world-my-task');
    // the row opens the task's order, waiting for a taker
    await tabPage(page, 1).locator('.task-order-card', { hasText: text }).locator('.task-order-card__head').click();
    await waitForTop(page, '/my_task_detail');
    await top(page).getByTestId('order-status').getByText('待接单').waitFor();
    await top(page).getByText(text).first().waitFor();
    await backToMain(page);
  },

  async 'a like left on a post shows on its home card after a reload, as on its detail'(env) {
    const { page } = await newcomer(env);
    await subTab(page, '推荐');
    // The post is picked by its id and not by its place, so the same locator serves before and
    // after the reload even if the order of the feed changes.
    const card = contentTab(page).locator('[data-testid="feed-recommend"] .feed-grid[data-id="rc_3"]');
    await card.locator('.feed-grid__likes').getByText('9', { exact: true }).waitFor();
    expect(await drawsArtwork(card.locator('.feed-grid__likes'), 'like_grey_icon'), 'the card shows no like mark');
    await card.click();
    await waitForTop(page, '/content_detail');
    const like = top(page).getByTestId('detail-like');
    await like.getByText('9', { exact: true }).waitFor();
    await like.click();
    // Waiting for 10 here, one more than the 9 seen on the card, makes sure the tap took effect
    // before the page is left.
    await like.getByText('10', { exact: true }).waitFor();
    await backToMain(page);
    // The reload throws away what the open pages hold in memory, so the 10 read on the card
    // afterwards is not merely a count the detail handed back to it.
    await page.reload();
    await waitForTop(page, '/main');
    await subTab(page, '推荐');
    await card.locator('.feed-grid__likes').getByText('10', { exact: true }).waitFor();
    expect(await drawsArtwork(card.locator('.feed-grid__likes'), 'comment_like_icon'), 'the card shows the like mark');
    await shot(page, 'newcomer-world-liked-card');
  },

  async 'the video tab’s third card plays under the name it shows, 老王'(env) {
    const { page } = await newcomer(env);
    await subTab(page, '视频');
    // nth counts from zero, so 2 is the third card.
    const card = contentTab(page).locator('[data-testid="feed-video"] .feed-grid').nth(2);
    await card.locator('.feed-grid__name').getByText('老王', { exact: true }).waitFor();
    await card.click();
    await waitForTop(page, '/video_play');
    await top(page).locator('.video-overlay__who').getByText('老王', { exact: true }).waitFor();
    // count() answers at once without waiting, so the absence means something only because the
    // remark was awaited on the line before.
    expect((await top(page).locator('.video-overlay__who').getByText('西湖跑腿王').count()) === 0, 'the player names the remark, not the nickname');
    await shot(page, 'newcomer-world-video-author');
  },

  async 'the red-envelope hall lists its own items, and each one opens on its envelope'(env) {
    const { page } = await newcomer(env);
    // what the 专业 tab shows
    await page.locator('.main-tabbar__item[data-tab="1"]').click();
    const specialty = page.locator('[data-tab-page="1"] .feed-grid');
    await specialty.first().waitFor();
    // Cards without a text are dropped: an empty string on both pages would otherwise count as a
    // shared item and fail the comparison.
    const textsOf = (cells) => cells.evaluateAll((list) => list.map((c) => c.querySelector('.feed-grid__text')?.textContent ?? '').filter(Boolean));
    // The texts are collected before the hall is pushed, while the 专业 tab is the page showing.
    const shown = new Set(await textsOf(specialty));
    await push(page, '/marketing_red_envelope_hall');
    await waitForTop(page, '/marketing_red_envelope_hall');
    // The tabs below use the same card class, so the cells are taken from the top page only.
    const cells = top(page).locator('.feed-grid');
    await cells.first().waitFor();
    const texts = await textsOf(cells);
    expect(texts.every((t) => !shown.has(t)), `the hall's rows are its own: ${texts.filter((t) => shown.has(t)).join(' / ')}`);
    await shot(page, 'newcomer-world-red-hall');
    // a post of the hall opens with its red envelope, whose hub lists it
    await top(page).locator('.feed-grid[data-id="rh_1"]').click();
    await waitForTop(page, '/content_detail');
    const fab = top(page).getByTestId('red-packet-fab');
    await fab.waitFor();
    await fab.getByRole('button', { name: '红包', exact: true }).click();
    await waitForTop(page, '/marketing_red_envelope');
    await top(page).locator('[data-testid="red-row"][data-id="rp_hall_1"]').waitFor();
    await shot(page, 'newcomer-world-red-hub');
  },

  async 'a newcomer’s 关注 and 粉丝 read the same on their mine page and on their page seen by another number'(env) {
    const a = await newcomer(env);
    await a.page.locator('.main-tabbar__item[data-tab="4"]').click();
    const mine = mineOf(a.page);
    await mine.locator('.profile-count').first().waitFor();
    // Counters may read 0 until their data arrives. Waiting for a fan count above 0 avoids
    // comparing two unloaded pages, and relies on a newcomer having at least one fan from the
    // start.
    await soon(async () => (await counter(mine, '粉丝')) > 0, 'the mine counters load');
    const own = [await counter(mine, '关注'), await counter(mine, '粉丝')];

    const b = await newcomer(env);
    await push(b.page, '/user_info', { id: a.userId });
    await waitForTop(b.page, '/user_info');
    const seen = top(b.page);
    await soon(async () => (await counter(seen, '粉丝')) > 0, 'the profile counters load');
    const theirs = [await counter(seen, '关注'), await counter(seen, '粉丝')];
    // Two arrays are never === to each other, so both pairs are compared as JSON, 关注 first and 粉丝
    // second.
    expect(JSON.stringify(theirs) === JSON.stringify(own), `关注 / 粉丝 on the mine page ${own}, seen by another ${theirs}`);
    await shot(b.page, 'newcomer-world-profile-counts');

    // the other number follows: one fan more on the mine page too
    await seen.locator('.profile-head__counts button').first().getByText('关注', { exact: true }).click();
    // The button's new label is awaited before the other phone reloads; a reload that ran ahead of
    // the follow would load the old count.
    await seen.locator('.profile-head__counts button').first().getByText('已关注').waitFor();
    await a.page.reload();
    await waitForTop(a.page, '/main');
    await a.page.locator('.main-tabbar__item[data-tab="4"]').click();
    // own[1] is the 粉丝 count read before the follow, so 3 fans then would have to read 4 now. soon
    // keeps asking because the counter starts afresh after the reload.
    await soon(async () => (await counter(mine, '粉丝')) === own[1] + 1, 'the new fan counted on the mine page');
  },
};
