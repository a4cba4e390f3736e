/*
 * Checks the my-tasks screen and the older one: tab badges, searching, cancelling, opening a task
 * or an order, and a renamed user's cards. The badges and the lists come from separate requests,
 * so each is waited for on its own before it is compared. Tab pages are told apart by
 * `data-tab-page`, and locators are scoped to one because several can be in the document together.
 * `badges` and `crowded` read the tab bar in a single pass, which gives a consistent picture of
 * numbers and positions.
 */
import { newPhone, openApp, push, shot, expect, requests, waitForTop, top, gatewayData } from '../harness.mjs';
import { seedLogin } from '../login_helper.mjs';

// The my-tasks screen and the older my-task screen over handlers/task_my_tasks.mjs.

async function open(env, path) {
  const phone = await newPhone(env, { prefs: seedLogin() });
  await openApp(phone.page, env);
  await push(phone.page, path);
  await waitForTop(phone.page, path);
  return phone;
}

/**
 * Gives one entry for each tab in bar order, a tab without a badge included, so a comparison
 * checks where a number stands as well as its value.
 */
const badges = (page) => page.locator('.my-tasks__tab').evaluateAll((tabs) => tabs.map((t) => t.querySelector('.my-tasks__badge')?.textContent ?? ''));

/** The badges that touch a label, their own or the next tab's: each label's text box against every badge's box. */
const crowded = (page) =>
  page.locator('.my-tasks__tabs').evaluate((bar) => {
    const box = (r) => ({ l: r.left, r: r.right, t: r.top, b: r.bottom });
    const labels = [...bar.querySelectorAll('.my-tasks__tab-title')].map((el) => {
      const range = document.createRange();
      // The range is laid round the label's first child node, so its box hugs the text itself; the
      // element's own box could be wider and report a clash that nobody sees.
      range.selectNodeContents(el.firstChild);
      return { text: el.textContent, ...box(range.getBoundingClientRect()) };
    });
    const hits = [];
    for (const badge of bar.querySelectorAll('.my-tasks__badge')) {
      const g = box(badge.getBoundingClientRect());
      // Two boxes overlap when each starts before the other ends, on both axes. The signs are
      // strict, so a badge that starts at 52 where a label ends at 52 only touches it and is no
      // hit.
      for (const x of labels) if (g.l < x.r && x.l < g.r && g.t < x.b && x.t < g.b) hits.push(`${badge.textContent} on ${x.text}`);
    }
    return hits;
  });

export const journeys = {
  async 'my tasks: badges, a search with stale tabs, a cancel from a card and its 更多 menu'(env) {
    const { page } = await open(env, '/mine_publish_task');
    // The index is the tab's position, not the status sent to the gateway: 待付款 is page 3 here and
    // asks with status 2.
    const tabPage = (i) => page.locator(`[data-tab-page="${i}"]`);
    await tabPage(0).locator('.task-order-card').first().waitFor();
    // The first card does not mean the badges have come, as they have a request of their own.
    await page.waitForFunction(() => document.querySelectorAll('.my-tasks__badge').length === 4);
    expect(JSON.stringify(await badges(page)) === JSON.stringify(['', '', '4', '4', '3', '3', '', '']), 'badges: ' + (await badges(page)));
    expect(requests(env, 'main/market/task/queryMyTaskBadge')[0].search === '', 'the first badge request has no search key');
    await shot(page, 'my-tasks');
    const hits = await crowded(page);
    expect(hits.length === 0, 'badges keep clear of the labels: ' + hits.join(', '));

    // Opening this tab before the search leaves two loaded lists, 全部 and 待付款. The search then
    // reloads the shown one, and the other is left to be checked as stale.
    await page.locator('.my-tasks__tab', { hasText: '待付款' }).click();
    await tabPage(3).locator('.task-order-card').first().waitFor();
    const search = page.locator('.search-view__input');
    await search.fill('遛狗');
    await search.press('Enter');
    // The drop from four badges to one is the sign that the answer for the new key has been drawn.
    await page.waitForFunction(() => document.querySelectorAll('.my-tasks__badge').length === 1);
    expect(JSON.stringify(await badges(page)) === JSON.stringify(['', '', '', '4', '', '', '', '']), 'badges after the search: ' + (await badges(page)));
    expect(requests(env, 'main/market/task/queryMyTaskBadge').at(-1).query.searchKey === '遛狗', 'the badge request carries the key');
    const lists = () => requests(env, 'main/market/task/self/list').map((r) => r.body);
    // The newest list request must be for the shown tab; had the search reloaded the other tab
    // last, the status would not be 2.
    expect(lists().at(-1).searchKey === '遛狗' && lists().at(-1).status === 2, 'the shown tab reloaded with the key');

    // 全部 was stale: shown again it reloads with the key
    await page.locator('.my-tasks__tab', { hasText: '全部' }).click();
    await page.waitForFunction(() => document.querySelector('[data-tab-page="0"] .my-tasks__list')?.dataset.rows === '4');
    // 全部 is the tab that sends no status, so an undefined one tells this reload from a repeat of
    // 待付款.
    expect(lists().at(-1).searchKey === '遛狗' && lists().at(-1).status === undefined, '全部 reloaded with the key');

    await page.locator('.my-tasks__tab', { hasText: '待付款' }).click();
    const card = tabPage(3).locator('.task-order-card').first();
    await card.getByText('更多').click();
    await page.locator('.adm-popover-menu-item', { hasText: '打赏' }).waitFor();
    // each entry centred in small dark type, 20 in from the start
    const entry = await page.locator('.adm-popover-menu-item', { hasText: '打赏' }).evaluate((item) => {
      const text = getComputedStyle(item.querySelector('.adm-popover-menu-item-text'));
      return [Math.round(parseFloat(getComputedStyle(item).paddingLeft)), Math.round(parseFloat(text.fontSize)), text.color, text.textAlign];
    });
    // Left padding, font size, colour and alignment in that order. Computed colours come back as
    // rgb(), so the dark grey is compared in that form.
    expect(entry.join() === '20,12,rgb(51, 51, 51),center', 'the menu entry: ' + entry.join());
    await shot(page, 'my-tasks-more');
    await page.locator('.adm-popover-menu-item', { hasText: '联系对方' }).waitFor();
    await card.getByText('更多').click();
    // The second tap on 更多 closes the menu. It has to be gone before the card's own button is
    // pressed, or it could still lie over the card.
    await page.locator('.adm-popover-menu-item').first().waitFor({ state: 'hidden' });

    await card.getByRole('button', { name: '取消任务' }).click();
    await page.getByText('确定取消任务吗?').waitFor();
    await page.getByRole('button', { name: '确认' }).click();
    await page.getByText('任务取消成功!').waitFor();
    // A cancel takes the row out of the shown list, from 4 to 3, without a new search or a change
    // of tab.
    await page.waitForFunction(() => document.querySelector('[data-tab-page="3"] .my-tasks__list')?.dataset.rows === '3');
    // querySelector takes the first badge in the bar, which is enough because the search left just
    // one; it goes from 4 to 3 with the list.
    await page.waitForFunction(() => document.querySelector('.my-tasks__badge')?.textContent === '3');
  },

  async 'a row opens its loaded task in 编辑任务, and 去确认 its order'(env) {
    const { page } = await open(env, '/mine_publish_task');
    const tabPage = (i) => page.locator(`[data-tab-page="${i}"]`);
    const mine = tabPage(0).locator('.task-order-card', { hasText: '帮忙取快递（0号）' });
    await mine.getByRole('button', { name: '编辑任务' }).click();
    await waitForTop(page, '/edit_task');
    // the form holds the row's task, not an empty one
    const description = await top(page).getByTestId('task-description').elementHandle();
    // The handle pins the field of the page on top, so a field with the same test id on a page
    // below cannot satisfy the wait. A textarea's value is not in its text, hence the check on
    // `value`.
    await page.waitForFunction((el) => el.value === '帮忙取快递（0号）', description);
    await top(page).getByText('发布', { exact: true }).waitFor();
    await page.goBack();
    await waitForTop(page, '/mine_publish_task');

    await page.locator('.my-tasks__tab', { hasText: '锁单中' }).click();
    // The task's text picks the card, so the check does not depend on the order of the list.
    const locked = tabPage(2).locator('.task-order-card', { hasText: '代买早餐（1号）' });
    await locked.getByRole('button', { name: '去确认' }).click();
    await waitForTop(page, '/my_task_detail');
    await top(page).getByTestId('order-status').getByText('锁单中').waitFor();
    await top(page).getByText('代买早餐（1号）').waitFor();
    await shot(page, 'my-tasks-order');
  },

  async 'a renamed number’s own tasks name it by its new name and picture, on the cards and on the order'(env) {
    const phone = '15000000042';
    // The rename is sent to the gateway directly and before the app opens, so the task list is
    // loaded for the first time with the new name and picture already in place.
    await gatewayData(env, 'ucenter/updateByUnionId', { phone, body: { nickName: '改了名的人', avatarId: `${env.gateway.url}/samples/avatar_1.svg` } });
    // `open` seeds the default login, so this journey makes its phone itself to sign in with the
    // renamed number.
    const { page } = await newPhone(env, { prefs: seedLogin(phone) });
    await openApp(page, env);
    await push(page, '/mine_publish_task');
    await waitForTop(page, '/mine_publish_task');
    const own = page.locator('[data-tab-page="0"] .task-order-card', { hasText: '帮忙取快递（0号）' });
    await own.locator('.task-order-card__name').getByText('改了名的人').waitFor();
    // its picture, not the placeholder
    await own.locator('.task-order-card__user img[src$="/samples/avatar_1.svg"]').first().waitFor();
    // The old name ends in the number's last four digits, 15000000042 giving 0042. Its absence is
    // read after the new name and picture have shown.
    expect((await page.locator('.task-order-card__name', { hasText: '禾锐用户0042' }).count()) === 0, 'no card keeps the old name');
    await shot(page, 'my-tasks-renamed');
  },

  async 'the older my-task screen: both sides and their status tabs'(env) {
    const { page } = await open(env, '/my_task');
    await page.getByText('我发布的第1个任务：帮忙遛狗半小时').waitFor();
    // the two sides are the app bar's title, centred in it
    const sides = await page.getByRole('tab', { name: '我的发布' }).evaluate((tab) => {
      const bar = tab.closest('.coustom-appbar__bar');
      // The middle is taken between the first tab's left edge and the last one's right: tabs from
      // 100 to 275 give 187.5, the centre of a 375 px window.
      const tabs = [...tab.parentElement.children].map((t) => t.getBoundingClientRect());
      return { inBar: bar !== null, middle: (tabs[0].left + tabs.at(-1).right) / 2, width: window.innerWidth };
    });
    expect(sides.inBar && Math.abs(sides.middle - sides.width / 2) < 2, 'the side tabs in the app bar, centred: ' + JSON.stringify(sides));
    await page.locator('[data-side="0"] .older-task-card__tip').first().waitFor();
    await shot(page, 'my-task-older');
    await page.getByRole('tab', { name: '我的接单' }).click();
    await page.getByText('我接的第1个任务：帮忙遛狗半小时').waitFor();
    // Both sides have status tabs with the same names, so everything from here on is looked up
    // inside the taken side.
    const side = page.locator('[data-side="1"]');
    await side.getByRole('tab', { name: '待完成' }).click();
    await side.locator('[data-tab-page="2"] .older-task-card').first().waitFor();
    expect((await side.locator('[data-tab-page="2"] .older-task-card__pill').first().textContent()) === '提交结果', 'a taken task at 9 asks for its result');
    const asked = requests(env, 'main/task/queryMyTaskPage').map((r) => r.body);
    // some() is used because several requests go out and their order is not at issue. The taken
    // side is type 1, here with status 9; the published side is type 0, and its first tab leaves
    // the status key out altogether.
    expect(asked.some((b) => b.type === 1 && b.status === 9) && asked.some((b) => b.type === 0 && !('status' in b)), 'sides and statuses: ' + JSON.stringify(asked));
  },
};
