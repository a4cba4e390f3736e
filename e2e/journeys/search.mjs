/*
 * Drives the global search page and its result tabs, checking both what the page shows and what it
 * sends. Each journey opens its own logged-in phone through phoneAt. To tie a request to an
 * action, a journey notes how many requests a path has had, acts on the page, then passes that
 * count to nextBody, which waits for the number to grow. The count has to be taken before the
 * action, or the request may already be in it and the wait runs out.
 */
import { newPhone, CONSENTED, shot, expect, requests, push, waitForTop } from '../harness.mjs';
import { loginAs } from '../login_helper.mjs';

// The global search page (history, hot list) and its seven result tabs.

async function nextBody(env, p, seen) {
  // Polls up to 200 times, 25 ms apart, so it gives up after roughly five seconds. It returns the
  // newest body: if two requests arrive between two polls, the earlier one is skipped.
  for (let i = 0; i < 200; i++) {
    const rs = requests(env, p);
    if (rs.length > seen) return rs[rs.length - 1].body;
    await new Promise((r) => setTimeout(r, 25));
  }
  throw new Error(`no new request for ${p}`);
}

async function phoneAt(env, path, args) {
  const phone = await newPhone(env, { prefs: CONSENTED });
  await loginAs(phone.page, env);
  await push(phone.page, path, args);
  await waitForTop(phone.page, path);
  return phone;
}

/**
 * Tab label and the request path that tab uses. 内容 has to stay first, because the tab journey
 * skips it with slice(1) and clicks only the others.
 */
const TABS = [
  ['内容', 'main/ugc/search'],
  ['用户', 'main/ugc/user/search'],
  ['任务', 'main/market/search'],
  ['商家', 'shop/merchant/info/search'],
  ['商品', 'shop/shopSku/search'],
  ['圈子', 'main/circle/info/search'],
  ['营销红包', 'main/ugc/redpackage/search'],
];

export const journeys = {
  async 'search from the history and the hot list; delete and clear the history'(env) {
    const { page } = await phoneAt(env, '/global_search');
    const history = page.getByTestId('search-history');
    await history.getByRole('button', { name: '奶茶', exact: true }).waitFor();
    await page.getByTestId('hot-list').getByText('西溪湿地芦苇节开幕啦大家快来...').waitFor();
    await shot(page, 'global-search');

    const seen = requests(env, 'main/ugc/search').length;
    await history.getByRole('button', { name: '跑腿', exact: true }).click();
    await waitForTop(page, '/global_search_result');
    expect((await nextBody(env, 'main/ugc/search', seen)).keyword === '跑腿', 'a chip searches its key');
    await page.getByRole('button', { name: '返回' }).click();
    await waitForTop(page, '/global_search');

    // a hot row without a page of its own searches its title
    await page.getByTestId('hot-list').getByText('奶茶', { exact: true }).click();
    await waitForTop(page, '/global_search_result');
    await page.getByRole('button', { name: '返回' }).click();
    await waitForTop(page, '/global_search');

    // The single entry is deleted before 全部删除, since clearing everything removes the whole history
    // block and leaves no entry to delete.
    await page.getByRole('button', { name: '删除历史' }).click();
    await page.getByRole('button', { name: '删除 西溪湿地', exact: true }).click();
    await history.getByText('西溪湿地', { exact: true }).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: '全部删除' }).click();
    await history.waitFor({ state: 'detached' });
  },

  async 'every result tab sends its own request and pages; the task tab filters by price'(env) {
    const { page } = await phoneAt(env, '/global_search_result', { key: '奶茶' });
    await page.getByRole('tab', { name: '内容' }).waitFor();
    for (const [label, p] of TABS.slice(1)) {
      const seen = requests(env, p).length;
      await page.getByRole('tab', { name: label, exact: true }).click();
      const body = await nextBody(env, p, seen);
      // Tests for the keys themselves, so a first page that sent cursor as null or 0 would fail
      // too.
      expect(!('cursor' in body) && !('idx' in body), `${label} starts from its first page: ${JSON.stringify(body)}`);
    }

    // paging: the merchants tab asks its next page after the last shop's id
    const seen = requests(env, 'shop/merchant/info/search').length;
    // Coming back to this tab asks for its first page again, and scrolling to shop 20 asks for the
    // next, hence seen + 1. With one earlier request, nextBody waits for the third, whose cursor
    // is the last shop's id.
    await page.getByRole('tab', { name: '商家', exact: true }).click();
    await page.getByText('搜索小店20', { exact: true }).scrollIntoViewIfNeeded();
    const next = await nextBody(env, 'shop/merchant/info/search', seen + 1);
    expect(next.cursor === 'ss20', `next merchant page after ss20: ${JSON.stringify(next)}`);

    await page.getByRole('tab', { name: '任务', exact: true }).click();
    await page.getByRole('button', { name: /价格/ }).click();
    // A minimum of 50 above a maximum of 20 is refused with a message, and the panel keeps its
    // fields for the second try.
    await page.getByLabel('自定最低价').fill('50');
    await page.getByLabel('自定最高价').fill('20');
    await page.getByRole('button', { name: '确认' }).click();
    await page.getByText('最高价不能低于最低价').waitFor();
    expect(await page.getByTestId('price-panel').isVisible(), 'the panel stays open');
    const before = requests(env, 'main/market/search').length;
    await page.getByLabel('自定最低价').fill('');
    await page.getByLabel('自定最高价').fill('100');
    await page.getByRole('button', { name: '确认' }).click();
    const b = await nextBody(env, 'main/market/search', before);
    // The emptied minimum goes out as the number 0, not left out or sent as text, and the maximum
    // as the number 100.
    expect(b.minPrice === 0 && b.maxPrice === 100, `price keys ${JSON.stringify(b)}`);
    await shot(page, 'search-tasks');
  },

  async 'joining circles by their entry rules'(env) {
    const { page } = await phoneAt(env, '/global_search_result', { key: '圈' });
    await page.getByRole('tab', { name: '圈子', exact: true }).click();
    // Finds a card by the circle's name each time it is used, so the same call still matches after
    // the card's button changes.
    const card = (name) => page.locator('.gresult__circle', { hasText: name });
    await page.getByText(/共1\.2万人\s+2动态\s+2km/).waitFor();
    await shot(page, 'search-circles');
    await card('开放圈').getByRole('button', { name: '加入' }).click();
    await card('开放圈').getByRole('button', { name: '已加入' }).waitFor();
    expect(requests(env, 'main/circle/user/apply/sci1').length === 1, 'an open circle joins at once');

    await card('答题圈').getByRole('button', { name: '加入' }).click();
    await waitForTop(page, '/circle_apply');
    // Counted while the apply page is on top, so the request awaited below is the one that
    // returning to the results sends.
    const seen = requests(env, 'main/circle/info/search').length;
    await page.goBack();
    await waitForTop(page, '/global_search_result');
    await nextBody(env, 'main/circle/info/search', seen);

    // On a joined circle the same button leaves it, but only after a confirmation.
    await card('已加入圈').getByRole('button', { name: '已加入' }).click();
    await page.getByText('您确定要退出此圈子吗？').waitFor();
    await page.getByRole('button', { name: '确认' }).click();
    await card('已加入圈').getByRole('button', { name: '加入' }).waitFor();
  },
};
