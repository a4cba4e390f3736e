import { newPhone, CONSENTED, shot, expect, requests, push, waitForTop, soon, swipe, top, topEntry, nextRequest } from '../harness.mjs';
import { loginAs } from '../login_helper.mjs';
import { FAILED_ANSWERS, answerOnce, retryFromErrorState } from './circle_failed_answers.mjs';

// The global search page (history, hot list) and its seven result tabs.

/** The body of the next request for `p` after the `seen` ones. */
const nextBody = async (env, p, seen) => (await nextRequest(env, p, seen)).body;

async function phoneAt(env, path, args) {
  const phone = await newPhone(env, { prefs: CONSENTED });
  await loginAs(phone.page, env);
  await push(phone.page, path, args);
  await waitForTop(phone.page, path);
  return phone;
}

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
    await page.getByTestId('hot-list').getByText('西溪湿地的芦苇荡，傍晚最好看...').waitFor();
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

    await page.getByRole('button', { name: '删除历史' }).click();
    await page.getByRole('button', { name: '删除 西溪湿地', exact: true }).click();
    await history.getByText('西溪湿地', { exact: true }).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: '全部删除' }).click();
    await history.waitFor({ state: 'detached' });
  },

  async 'a failed history load shows its error with 重试, never a page without history'(env) {
    const HISTORY = 'main/searchHistory/getUserSearchHistory';
    const phone = await newPhone(env, { prefs: CONSENTED });
    const { page } = phone;
    await loginAs(page, env);
    for (const [what, answer] of FAILED_ANSWERS) {
      answerOnce(env, 'GET', HISTORY, answer);
      await push(page, '/global_search');
      await waitForTop(page, '/global_search');
      const history = top(page).getByTestId('search-history');
      if (what === FAILED_ANSWERS[0][0]) {
        await history.locator('[data-state="error"]').waitFor();
        await shot(page, 'search-history-failed');
      }
      await retryFromErrorState(history, [], history.getByRole('button', { name: '奶茶', exact: true }), what);
      await page.getByRole('button', { name: '返回' }).last().click();
    }
  },

  async 'every result tab sends its own request and pages; the task tab filters by price'(env) {
    const { page } = await phoneAt(env, '/global_search_result', { key: '奶茶' });
    await page.getByRole('tab', { name: '内容' }).waitFor();
    for (const [label, p] of TABS.slice(1)) {
      const seen = requests(env, p).length;
      await page.getByRole('tab', { name: label, exact: true }).click();
      const body = await nextBody(env, p, seen);
      expect(!('cursor' in body) && !('idx' in body), `${label} starts from its first page: ${JSON.stringify(body)}`);
    }

    // paging: the merchants tab asks its next page after the last shop's id (every shop's
    // description but 禾锐小铺's own welcomes its guests)
    const box = top(page).getByPlaceholder('请输入搜索内容');
    await page.getByRole('tab', { name: '商家', exact: true }).click();
    const seen = requests(env, 'shop/merchant/info/search').length;
    await box.fill('欢迎');
    await page.getByText('拱墅便利21', { exact: true }).scrollIntoViewIfNeeded();
    await soon(() => requests(env, 'shop/merchant/info/search').slice(seen).some((r) => r.body.keyword === '欢迎' && r.body.cursor === 'hs21'), 'the next merchant page after hs21');

    // every hall task says 第n个任务
    await page.getByRole('tab', { name: '任务', exact: true }).click();
    await box.fill('任务');
    await top(page).getByText(/^第1个任务：闲置，/).first().waitFor();
    await page.getByRole('button', { name: /价格/ }).click();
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
    expect(b.minPrice === 0 && b.maxPrice === 100, `price keys ${JSON.stringify(b)}`);
    await shot(page, 'search-tasks');

    // a task card opens its task, the one the card shows
    await top(page).getByText(/^第1个任务：闲置，/).first().click();
    await waitForTop(page, '/home_task_detail');
    await top(page).getByText(/^第1个任务：闲置，/).first().waitFor();
    // its publisher as the number sees him: by its remark
    await top(page).getByText('老王').first().waitFor();
  },

  async 'the users tab draws its divider between rows only, 60 in at the start and 20 at the end'(env) {
    const { page } = await phoneAt(env, '/global_search_result', { key: '好友' });
    await page.getByRole('tab', { name: '用户', exact: true }).click();
    await page.locator('.gresult__user').nth(1).waitFor();
    const rules = await page.locator('.gresult__user').evaluateAll((rows) =>
      rows.map((r) => {
        const b = getComputedStyle(r, '::before');
        return [getComputedStyle(r).borderBottomStyle, b.content === 'none' ? '' : `${Math.round(parseFloat(b.left))} ${Math.round(parseFloat(b.right))} ${b.borderTopStyle}`];
      }),
    );
    expect(rules.every(([under, line], i) => under === 'none' && line === (i === 0 ? '' : '60 20 solid')), 'user dividers: ' + JSON.stringify(rules));
    await shot(page, 'search-result-users');
  },

  async "the result page's box keeps what is typed, spaces too; the search goes trimmed"(env) {
    const { page } = await phoneAt(env, '/global_search_result', { key: '奶茶' });
    await soon(() => requests(env, 'main/ugc/search').length >= 1, 'the first content search');
    const box = top(page).getByPlaceholder('请输入搜索内容');
    await box.click();
    await page.keyboard.press('End');
    const seen = requests(env, 'main/ugc/search').length;
    // a space between two words, and one after them
    await page.keyboard.type(' 店 ', { delay: 30 });
    await soon(async () => (await box.inputValue()) === '奶茶 店 ', `the box shows what was typed: ${JSON.stringify(await box.inputValue())}`, 5000);
    await soon(() => requests(env, 'main/ugc/search').slice(seen).some((r) => r.body.keyword === '奶茶 店'), 'a search of the words with the space between them');
    expect(
      requests(env, 'main/ugc/search')
        .slice(seen)
        .every((r) => r.body.keyword === r.body.keyword.trim()),
      'every search goes trimmed',
    );
    // the cross stands while the box holds text, and closes the page
    await top(page).getByRole('button', { name: '关闭' }).click();
    await waitForTop(page, '/main');
  },

  async 'joining circles by their entry rules; each row opens its circle'(env) {
    // no word: every circle, one of each entry rule
    const { page } = await phoneAt(env, '/global_search_result', { key: '' });
    await page.getByRole('tab', { name: '圈子', exact: true }).click();
    const card = (name) => page.locator('.gresult__circle', { hasText: name });
    // 文三路邻里's row counts its members and the posts of its feed
    const c2 = (await (await fetch(`${env.gateway.gatewayUrl}main/circle/info/c2`)).json()).data;
    await page.getByText(new RegExp(`共1\\.2万人\\s+${c2.publishCount}动态\\s+2\\.5km`)).waitFor();
    await shot(page, 'search-circles');
    await card('滨江生活圈').getByRole('button', { name: '加入' }).click();
    await card('滨江生活圈').getByRole('button', { name: '已加入' }).waitFor();
    expect(requests(env, 'main/circle/user/apply/c1').length === 1, 'an open circle joins at once');

    await card('西溪读书会').getByRole('button', { name: '加入' }).click();
    await waitForTop(page, '/circle_apply');
    const seen = requests(env, 'main/circle/info/search').length;
    await page.goBack();
    await waitForTop(page, '/global_search_result');
    await nextBody(env, 'main/circle/info/search', seen);

    await card('滨江生活圈').getByRole('button', { name: '已加入' }).click();
    await page.getByText('您确定要退出此圈子吗？').waitFor();
    await page.getByRole('button', { name: '确认' }).click();
    await card('滨江生活圈').getByRole('button', { name: '加入' }).waitFor();

    // a row opens the circle it names: its name is the opening part, its action stands beside it
    expect((await top(page).locator('.gresult__circle :is([role="button"], button) :is([role="button"], button)').count()) === 0, 'no button inside a button');
    await card('运河摄影社').getByRole('button', { name: '运河摄影社' }).click();
    await waitForTop(page, '/circle_detail');
    await top(page).locator('.circle-head__name-text').getByText('运河摄影社').waitFor();
  },

  async 'the combined result page: three sections, each paging on its own; follow a user'(env) {
    // 跑腿: 西湖跑腿王's post about his errands, the hall's 跑腿 tasks (every fifth), and him
    const { page } = await phoneAt(env, '/search_result', { key: '跑腿' });
    const section = (t) => page.getByTestId(`section-${t}`);
    await section('内容').getByText('跑腿接单小记').waitFor();
    await section('任务').waitFor();
    await section('用户').getByText('西湖跑腿王', { exact: true }).waitFor();
    await shot(page, 'search-combined');

    // the task section holds the tasks the 任务 tab finds, not posts
    await section('任务').getByText('第15个任务：', { exact: false }).waitFor();
    expect((await section('任务').getByText('跑腿接单小记').count()) === 0, 'no post in the task section');
    const seen = requests(env, 'main/ugc/search').length;
    await section('任务').getByRole('button', { name: '查看更多' }).click();
    const b = await nextBody(env, 'main/ugc/search', seen);
    expect(b.dataType === 1 && b.idx === 't_h15' && b.pageSize === 3, `the task section's next page: ${JSON.stringify(b)}`);
    await section('任务').getByText('第30个任务：', { exact: false }).waitFor();
    expect((await section('内容').locator('.sresult__hit').count()) === 1, 'the content section keeps its one row');

    // a task row opens that task's detail
    await section('任务').locator('.sresult__hit', { hasText: '第25个任务：' }).click();
    await waitForTop(page, '/home_task_detail');
    const opened = await topEntry(page);
    expect(opened.args.taskId === 't_h25' && opened.args.dataType === 6, `the task row's arguments: ${JSON.stringify(opened.args)}`);
    await top(page).getByText('第25个任务：', { exact: false }).first().waitFor();
    await page.goBack();
    await waitForTop(page, '/search_result');

    // a new key starts every section over: 拱墅奶茶铺's posts and the shop itself, no task
    const box = page.getByRole('searchbox');
    await box.fill('奶茶');
    await box.press('Enter');
    await section('内容').getByText('新品杨枝甘露奶茶上市').waitFor();
    await section('任务').getByText('第15个任务：', { exact: false }).waitFor({ state: 'detached' });

    // a user the viewer does not follow: 关注 goes at once
    const row = section('用户').locator('.sresult__user', { hasText: '拱墅奶茶铺' });
    await row.getByRole('button', { name: '关注', exact: true }).click();
    await row.getByRole('button', { name: '已关注', exact: true }).waitFor();
  },

  async 'a combined section whose first page failed shows its error with 重试, never nothing'(env) {
    for (const [what, answer] of FAILED_ANSWERS.slice(0, 4)) {
      // the task section's first page fails; the content and user sections answer
      answerOnce(env, 'POST', 'main/ugc/search', { ...answer, when: (r) => r.body?.dataType === 1 });
      const { page, context } = await phoneAt(env, '/search_result', { key: '跑腿' });
      const tasks = page.getByTestId('section-任务');
      await page.getByTestId('section-内容').getByText('跑腿接单小记').waitFor();
      if (what === FAILED_ANSWERS[0][0]) {
        await tasks.locator('[data-state="error"]').waitFor();
        await shot(page, 'search-combined-section-failed');
      }
      await retryFromErrorState(tasks, [], tasks.getByText('第5个任务：', { exact: false }), what);
      await context.close();
    }
  },

  async 'result feed rows are the feed cells: like and follow the author in the list'(env) {
    const { page } = await phoneAt(env, '/global_search_result', { key: '奶茶' });
    // the results' own cells: the home page below has feed cells of its own once its feed came
    await top(page).locator('.feed-grid').first().waitFor();
    await page.getByRole('button', { name: '列表' }).click();
    // 拱墅奶茶铺's newest post
    const cell = top(page).locator('.feed-cell[data-id="a_tea_1"]');
    await cell.waitFor();
    const like = cell.locator('[data-act="like"]');
    const before = await like.innerText();
    await like.click();
    await cell.locator('[data-act="like"].is-on').waitFor();
    expect((await like.innerText()) !== before, `the like count moved from ${before}`);
    expect(requests(env, 'main/uid/record/like').some((r) => r.query.dataId === 'a_tea_1'), 'the like was sent');
    await cell.locator('.feed-cell__follow').click();
    await soon(() => requests(env, 'main/uid/follow').some((r) => r.query.followUserId === 'u100005' && r.query.type === '1'), 'the author follow');
    await shot(page, 'search-content-list');
  },

  async 'a held hot list shows a loading sign, a failed one 重试; rows open what they name'(env) {
    env.gateway.gw.overrides.push({ method: 'GET', path: 'main/ugc/hot', times: 1, delayMs: 1500, body: { code: 1001, msg: '' } });
    const { page } = await phoneAt(env, '/global_search');
    await page.locator('[data-testid="hot-list"][data-state="loading"]').waitFor();
    await page.locator('[data-testid="hot-list"][data-state="error"]').waitFor();
    expect((await page.getByText(/热点就是你/).count()) === 0, 'a failed hot list is no empty one');
    await shot(page, 'search-hot-failed');
    await page.getByTestId('hot-list').getByRole('button', { name: '重试' }).click();
    const hot = page.getByTestId('hot-list');
    // a post row opens that post, a task row of kind 1 the older task page with its kind
    await hot.getByText('西溪湿地的芦苇荡，傍晚最好看...').click();
    await waitForTop(page, '/content_detail');
    await page.getByText('西溪湿地的芦苇荡，傍晚最好看', { exact: true }).waitFor();
    await page.goBack();
    await waitForTop(page, '/global_search');
    await hot.getByText('周六上午帮忙搬家').click();
    await waitForTop(page, '/task_detail');
    const opened = await topEntry(page);
    expect(opened.args.id === 't_legacy_1' && opened.args.dataType === 1, `the task row's arguments: ${JSON.stringify(opened.args)}`);
    await page.getByText('周六上午帮忙搬家，两室一厅，东西不多，有电梯').first().waitFor();
  },

  async 'result tabs fit beside the switch; a card without a cover has no blank block; a card opens its own post'(env) {
    const { page } = await phoneAt(env, '/global_search_result', { key: '奶茶' });
    // 拱墅奶茶铺's second post has no picture, its first one has
    await page.locator('.feed-grid[data-id="a_tea_2"]').waitFor();
    const bare = await page.locator('.feed-grid[data-id="a_tea_2"]').boundingBox();
    const covered = await page.locator('.feed-grid[data-id="a_tea_1"]').boundingBox();
    expect(bare.height < covered.height - 150, `a card without a cover is short: ${bare.height} against ${covered.height}`);
    await shot(page, 'search-result-covers');
    const last = page.getByRole('tab', { name: '营销红包', exact: true });
    await last.scrollIntoViewIfNeeded();
    const label = await last.boundingBox();
    const sw = await page.getByRole('button', { name: '列表' }).boundingBox();
    expect(label.x + label.width <= sw.x, `营销红包 ends before the switch: ${JSON.stringify([label, sw])}`);
    // a swipe shows the next tab, as a tap on its label does
    await last.click();
    // the post 拱墅奶茶铺 put a red envelope on
    await page.locator('.feed-grid[data-id="a_tea_1"]').waitFor();
    // (below the hall's banner, over the rows)
    await swipe(page, 60, 700, 320, 710);
    await page.getByRole('tab', { name: '圈子', exact: true, selected: true }).waitFor();
    // no circle speaks of 奶茶
    await page.locator('.gresult__page .empty-data-view').waitFor();
    await page.getByRole('tab', { name: '内容', exact: true }).click();
    await page.locator('.feed-grid[data-id="a_tea_2"]').click();
    await waitForTop(page, '/content_detail');
    const detail = page.getByTestId('detail-scroll');
    await detail.locator('.rich-text', { hasText: '到店说一声在禾锐社看到的就行' }).first().waitFor();
    await page.locator('.route-page').last().getByText('拱墅奶茶铺', { exact: true }).first().waitFor();
  },

  async 'an empty school hot list offers 去发布, which opens the publish sheet'(env) {
    env.gateway.gw.overrides.push({ method: 'GET', path: 'main/ugc/hot', times: 2, body: { code: 200, msg: '', data: [] } });
    const { page } = await phoneAt(env, '/global_search', { circleId: 'c1' });
    await page.getByText('分享你的独特视角 下一个校园热点就是你').waitFor();
    await page.getByRole('button', { name: '去发布' }).click();
    await page.getByTestId('publish-sheet').waitFor();
    await shot(page, 'search-hot-empty-publish');
  },

  async 'the result pages after a reload, with a dialog open and on refused or unreadable answers'(env) {
    const { page } = await phoneAt(env, '/global_search');
    await page.getByTestId('search-history').getByRole('button', { name: '奶茶', exact: true }).click();
    await waitForTop(page, '/global_search_result');
    await page.locator('.feed-grid[data-id="a_tea_1"]').waitFor();
    const asked = requests(env, 'main/ugc/search').length;
    // after the reload the main page below reads the common config, which holds the hall's banner,
    // only once the red-envelope tab shows: the banner comes when it does
    let configCame;
    env.gateway.gw.overrides.push({ method: 'GET', path: 'ucenter/dict/queryListByType', when: (r) => r.query?.dictType === 'common_config', times: 1, pass: true, until: new Promise((r) => (configCame = r)) });
    // the key is in the address: a reload searches it again
    await page.reload();
    await waitForTop(page, '/global_search_result');
    await page.locator('.feed-grid[data-id="a_tea_1"]').waitFor();
    // (the short cards of a first page leave room for the next one, which may follow)
    const again = requests(env, 'main/ugc/search').slice(asked).map((r) => r.body).filter((b) => !b.cursor);
    expect(again.length === 1 && again[0].keyword === '奶茶', 'the reload searched the same key once: ' + JSON.stringify(again));
    await shot(page, 'search-result-reloaded');

    // the red-envelope tab alone wears the hall's banner, which opens the hall
    expect((await page.getByTestId('red-hall-banner').count()) === 0, 'no banner over the content tab');
    await page.getByRole('tab', { name: '营销红包', exact: true }).click();
    await page.getByRole('tab', { name: '营销红包', selected: true }).waitFor();
    configCame();
    await page.getByTestId('red-hall-banner').click();
    await waitForTop(page, '/marketing_red_envelope_hall');
    await page.goBack();
    await waitForTop(page, '/global_search_result');

    // refused, broken and unreadable tab answers show the error with 重试, never the empty
    // text, and a retry loads the rows
    const failures = [
      ['refused with a message', { body: { code: 500, msg: '搜索太频繁' } }],
      ['refused without one, with rows', { body: { code: 1001, msg: '', data: [{ userId: 'x' }] } }],
      ['refused without one or data', { body: { code: 1001 } }],
      ['HTTP 500', { status: 500, body: { code: '500', msg: '服务器开小差' } }],
      ['a gateway error page', { status: 502, body: 'Bad Gateway' }],
      ['not JSON', { body: '<html>oops</html>' }],
      ['empty', { body: '' }],
    ];
    for (const [name, answer] of failures) {
      env.gateway.gw.overrides.push({ method: 'POST', path: 'main/ugc/user/search', times: 1, ...answer });
      await page.getByRole('tab', { name: '用户', exact: true }).click();
      await page.getByRole('button', { name: '重试' }).waitFor();
      expect((await page.getByText('暂无数据~').count()) === 0, `${name}: no empty text`);
      if (name === 'refused without one or data') await shot(page, 'search-result-refused');
      await page.getByRole('button', { name: '重试' }).click();
      await page.locator('.gresult__user').first().waitFor();
      await page.getByRole('tab', { name: '内容', exact: true }).click();
    }
    // a row of the wrong type fails the page as well, once the content tab shows its rows again
    await page.locator('.feed-grid[data-id="a_tea_1"]').waitFor();
    // only a first page: a next page the content tab may still be asking for must not take it
    env.gateway.gw.overrides.push({ method: 'POST', path: 'main/ugc/search', times: 1, when: (r) => !r.body?.cursor, body: { code: 200, data: [{ id: 7, title: 3 }] } });
    await page.getByRole('tab', { name: '营销红包', exact: true }).click();
    await page.getByRole('tab', { name: '内容', exact: true }).click();
    await page.getByRole('button', { name: '重试' }).click();
    await page.locator('.feed-grid[data-id="a_tea_1"]').waitFor();

    // back with the unfollow question open closes the question, not the page
    const { page: combined } = await phoneAt(env, '/search_result', { key: '奶茶' });
    const row = combined.getByTestId('section-用户').locator('.sresult__user').first();
    await row.waitFor();
    const followed = row.getByRole('button', { name: /已关注|互相关注/ });
    if ((await followed.count()) === 0) {
      await row.getByRole('button', { name: '关注', exact: true }).click();
      await followed.waitFor();
    }
    await followed.click();
    await combined.getByText(/您将不再关注【/).waitFor();
    await combined.goBack();
    await combined.getByText(/您将不再关注【/).waitFor({ state: 'detached' });
    await waitForTop(combined, '/search_result');
    await followed.waitFor();
  },
};
