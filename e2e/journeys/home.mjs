/*
 * Exercises the main page and the browsing history in a real browser, judging both the DOM and the
 * requests the gateway recorded. A journey sets the gateway's state or overrides before it opens a
 * phone, because the start-up requests go out with the launch, then acts on the page and compares.
 * Tab state is read from two attributes: data-home-tab is 0 for 任务 and 1 for 内容, and data-sub-tab
 * is 0 for 圈子, 1 for 关注 and 2 for 推荐. The page starts on 任务 and turns to 内容 by itself about half a
 * second later, so journeys that need a steady tab wait for that turn first.
 */
import { newPhone, shot, expect, requests, push, openApp, waitForTop, soon, swipe, top, CONSENTED, settled, launchTakeover, launched, buttonGap, nextRequest } from '../harness.mjs';
import { fillLogin, loginAs, seedLogin } from '../login_helper.mjs';

const RECOMMEND = 'main/ugc/recommend';

// The home page on the main page's first tab, the content tab's sub-tabs, strips and list/grid
// switch, and the browsing history's two tabs.

async function openHome(page, env) {
  // Returns as soon as the home page is in the first tab, which may be before it has turned to 内容.
  // Callers that depend on the turn wait for data-home-tab="1" themselves.
  await openApp(page, env);
  await page.locator('[data-tab-page="0"] .home-page').waitFor();
}

/**
 * Gives the attribute as a string, so compare it with '0', not 0.
 */
const subTab = (page) => page.locator('.content-tab').getAttribute('data-sub-tab');

/** The browsing history, logged in, once its content records show. */
async function openHistory(env) {
  // The history is pushed over the main page, so going back from it lands on /main. Waiting for a
  // card also guarantees that at least one content request has been recorded.
  const { page } = await newPhone(env, { prefs: seedLogin() });
  await openApp(page, env);
  await push(page, '/browsing_history');
  await waitForTop(page, '/browsing_history');
  await page.locator('[data-testid="history-content"] .feed-grid').first().waitFor();
  return page;
}

export const journeys = {
  async 'a launch onto the main page draws 任务, turns to 内容 and draws the first cards before the page loads; the page takes them over, without a second request or a frame without them'(env) {
    // The chunk pattern leaves the end of the bundle's name open, so it still matches when a build
    // changes that part. The shown pair demands that the lit top tab reads 内容, and same lists the
    // elements that have to outlive the takeover.
    const page = await launchTakeover(env, {
      prefs: seedLogin(),
      route: '/main',
      chunk: /\/assets\/main_page-[^/]*\.js$/,
      first: async (first) => {
        await first.locator('.home-page[data-home-tab="1"]').waitFor();
        // nth(1) is the second card, so the early drawing must hold more than a single one.
        await first.locator('.home-circle .feed-grid').nth(1).waitFor();
      },
      shown: ['.home-tabs__tab.is-on', '内容'],
      same: '.home-tabs, .main-tabbar__tabs, .home-circle .feed-grid, .home-activity',
      shot: 'main-first-paint',
    });
    await shot(page, 'main-after-launch');
    // A request without a body counts as an empty object, so the filter can read fields from it
    // without throwing. For the circle feed only page 1 is counted below, since a second page
    // asked ahead is not a repeat.
    const asked = (p, body = () => true) => requests(env, p).filter((r) => body(r.body ?? {})).length;
    for (const [p, n] of [
      ['ucenter/queryInfo', asked('ucenter/queryInfo')],
      ['main/market/home', asked('main/market/home')],
      ['main/circle/info/self', asked('main/circle/info/self')],
      ['main/ugc/circle', asked('main/ugc/circle', (b) => b.pageNo === 1)],
      ['system/version/queryInfoByParams', asked('system/version/queryInfoByParams')],
    ]) {
      expect(n === 1, `${p} asked once: ${n}`);
    }
    // the page is the app's: the top tab turns to 任务 and the hall is there
    await page.getByRole('tab', { name: '任务' }).click();
    await page.locator('[data-home-page="0"]').getByRole('button', { name: '我的钱包' }).waitFor();
  },

  async 'a top tab tapped before the page settles on 内容 is kept'(env) {
    const { page } = await newPhone(env, { prefs: seedLogin() });
    // 任务 is tapped the moment the home page is drawn, well within the half second before it turns
    await page.addInitScript(() => {
      // The script is installed before the app's own code runs, so the observer sees the first
      // drawing of the tabs. It disconnects before the click, or the changes the click causes
      // would call it again, and it stores the current tab first, as evidence that the tap came
      // before the turn.
      const seen = new MutationObserver(() => {
        const tab = [...document.querySelectorAll('.home-tabs [role="tab"]')].find((t) => t.textContent.includes('任务'));
        if (!tab) return;
        seen.disconnect();
        window.__tappedOn = document.querySelector('.home-page')?.getAttribute('data-home-tab');
        tab.click();
      });
      seen.observe(document, { childList: true, subtree: true });
    });
    await openHome(page, env);
    expect((await page.evaluate(() => window.__tappedOn)) === '0', 'tapped while on 任务');
    // the start-up turn to 内容 comes half a second in: well past it
    await page.waitForTimeout(1200);
    // 1200 ms is more than twice the half second of the start-up turn, so a turn that ignored the
    // tap would have shown by now.
    expect((await page.locator('.home-page').getAttribute('data-home-tab')) === '0', 'still on 任务');
    await page.locator('[data-home-page="0"]').getByRole('button', { name: '我的钱包' }).waitFor();
  },

  async 'the home page settles on 内容; sub-tabs and strips follow each other'(env) {
    // Set before the phone opens, since the start-up answers draw on it. The 25 circles are there
    // so that the circle row has a second page to ask for further down.
    env.gateway.gw.state.home = { roles: '2,4', merchantAuthStatus: 1, unreadCount: 3, circles: 25 };
    const { page } = await newPhone(env, { prefs: seedLogin() });
    await openHome(page, env);
    await page.locator('.home-page[data-home-tab="1"]').waitFor();
    expect((await page.getByRole('tab', { name: '内容' }).getAttribute('aria-selected')) === 'true', '内容 is selected');
    await page.getByTestId('circle-row').waitFor();
    await page.getByRole('button', { name: '跑腿', exact: true }).waitFor();
    await page.getByRole('button', { name: '我的订单' }).waitFor();
    await page.getByTestId('activity-badge').waitFor();
    await shot(page, 'home-content');

    // the circle strip goes with 圈子, the followed-users strip with 关注, neither on 推荐
    await page.getByRole('tab', { name: '关注' }).click();
    await page.getByTestId('attention-strip').waitFor();
    // the strip names a followed user by remark, else nickname
    await page.getByTestId('attention-user').filter({ hasText: '老王' }).waitFor();
    await page.getByTestId('attention-user').filter({ hasText: '拱墅烘焙坊' }).waitFor();
    await shot(page, 'home-attention-strip');
    expect((await page.getByTestId('circle-strip').count()) === 0, 'no circle strip on 关注');
    await page.getByRole('tab', { name: '推荐' }).click();
    await page.locator('.content-tab[data-sub-tab="2"]').waitFor();
    // The two counts are added because their sum is zero only when both strips are absent. The
    // wait for sub-tab 2 above comes first, as count() does not wait for the turn.
    expect((await page.getByTestId('attention-strip').count()) + (await page.getByTestId('circle-strip').count()) === 0, 'no strip on 推荐');
    await page.getByRole('tab', { name: '圈子' }).click();
    await page.getByTestId('circle-strip').waitFor();

    // my circles page sideways: the second page is asked for near the row's end
    await page.getByTestId('circle-row').evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
    await soon(() => requests(env, 'main/circle/info/self').some((r) => r.body.pageNo === 2), 'second page of my circles');

    // the activity badge closes for the run
    await page.getByRole('button', { name: '关闭活动' }).click();
    // Waits for the badge to leave the DOM; being merely hidden would not satisfy it.
    await page.getByTestId('activity-badge').waitFor({ state: 'detached' });

    // 任务 keeps the content tab as it was
    await page.getByRole('tab', { name: '任务' }).click();
    await page.locator('.home-page[data-home-tab="0"]').waitFor();
    await page.getByRole('tab', { name: '内容' }).click();
    // 圈子 was the last sub-tab chosen, so '0' here means that the trip to 任务 and back did not reset
    // it.
    expect((await subTab(page)) === '0', 'the sub-tab is kept');
  },

  async 'the plus menu lists 扫一扫 and 添加好友, each row 48 high, and 添加好友 opens the add-friend page'(env) {
    const { page } = await newPhone(env, { prefs: seedLogin() });
    await openHome(page, env);
    await page.locator('.home-bar').getByRole('button', { name: '更多' }).click();
    const rows = page.getByRole('menuitem');
    // The texts are read at once in the next step, so the second row has to be there first or the
    // list could come out short.
    await rows.nth(1).waitFor();
    const texts = await rows.allTextContents();
    expect(texts.join('|') === '扫一扫|添加好友', 'the rows: ' + texts.join('|'));
    for (const i of [0, 1]) {
      const box = await rows.nth(i).boundingBox();
      // Layout boxes can be fractional, so 47.6 passes and 46.9 fails.
      expect(Math.abs(box.height - 48) < 1, `row ${i} is ${box.height} high`);
    }
    await rows.nth(1).click();
    await waitForTop(page, '/scan_add_friend');
  },

  async 'the floating 领现金 envelope lies under the dim layers of the 任务类型 and region drop-downs'(env) {
    env.gateway.gw.state.home = { roles: '2,4', merchantAuthStatus: 1, unreadCount: 3, circles: 25 };
    const { page } = await newPhone(env, { prefs: seedLogin() });
    await openHome(page, env);
    const home = page.locator('[data-tab-page="0"]');
    await page.getByTestId('activity-badge').waitFor();
    await page.getByRole('tab', { name: '任务' }).click();
    await home.getByTestId('hall-chips').waitFor();
    await settled(page, 'the task tab settles');
    // Measured only after the task tab has settled, because the same point is probed again for
    // each drop-down. A box at 300, 500 that is 60 by 60 is probed at 330, 530, in viewport
    // coordinates, which both boundingBox and elementFromPoint use.
    const box = await page.getByRole('button', { name: '活动收益' }).boundingBox();
    // what lies on top at the envelope's middle
    const onTop = () => page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid'), [box.x + box.width / 2, box.y + box.height / 2]);
    // The probe climbs from the topmost element to its nearest ancestor with a test id, so hitting
    // a picture or text inside the badge still answers activity-badge. This first reading proves
    // that the point is right before anything covers it.
    expect((await onTop()) === 'activity-badge', 'the envelope shows with nothing open: ' + (await onTop()));
    for (const [open, dim] of [
      [home.getByTestId('hall-chips').getByRole('button', { name: '任务类型' }), 'hall-type-dim'],
      [home.getByTestId('area-header'), 'area-dim'],
    ]) {
      await open.click();
      await home.getByTestId(dim).waitFor();
      // The layer may still be moving in when it first becomes visible, so the point is probed
      // only once it is at rest.
      await settled(page, `the ${dim} settles`);
      await shot(page, `home-envelope-under-${dim}`);
      expect((await onTop()) === dim, `the envelope under the ${dim}: ${await onTop()}`);
      await page.goBack();
      // The first layer must be gone before the next drop-down is opened, or it would still lie
      // over the page and take the tap.
      await home.getByTestId(dim).waitFor({ state: 'detached' });
    }
  },

  async 'the top tab stays where the user left it after a page above closes'(env) {
    const { page } = await newPhone(env, { prefs: seedLogin() });
    await openHome(page, env);
    // Lets the start-up turn happen first, so the tap on 任务 comes after it. What is tested is that
    // returning from the search page does not start that turn a second time.
    await page.locator('.home-page[data-home-tab="1"]').waitFor();
    await page.getByRole('tab', { name: '任务' }).click();
    await page.locator('.home-page[data-home-tab="0"]').waitFor();
    await page.getByRole('button', { name: '搜索' }).click();
    await waitForTop(page, '/global_search');
    await page.goBack();
    await waitForTop(page, '/main');
    // the start-up move to 内容 took half a second: give it well over that to come back
    await page.waitForTimeout(1500);
    expect((await page.locator('.home-page').getAttribute('data-home-tab')) === '0', 'still on 任务');
  },

  async 'a sideways swipe turns the sub-tabs, and past their first one the top tabs'(env) {
    const { page } = await newPhone(env, { prefs: seedLogin() });
    await openHome(page, env);
    await page.locator('.home-page[data-home-tab="1"]').waitFor();
    // Starts from the middle sub-tab, which has a neighbour on either side.
    await page.getByRole('tab', { name: '关注' }).click();
    await page.locator('.content-tab[data-sub-tab="1"]').waitFor();
    // right to left: the next sub-tab (a loaded machine may still be drawing the list the first
    // touch lands on, so a swipe that turned nothing is made again, as a user would). Swipes start
    // above the activity badge's corner: it floats over the tabs once its amount came, and a
    // swipe begun on it belongs to the top tabs, not to the sub-tabs beneath it.
    for (let i = 0; ; i++) {
      await swipe(page, 260, 420, 20, 430);
      // Turns the wait into true or false, so a timeout leads to another try instead of ending the
      // journey.
      const turned = await page.locator('.content-tab[data-sub-tab="2"]').waitFor({ timeout: 5000 }).then(() => true, () => false);
      if (turned) break;
      // Allows three swipes in all: a failure at i = 0 or 1 goes round again, and one at i = 2
      // throws.
      expect(i < 2, 'the swipe turned the sub-tab');
    }
    // Two swipes to the right, from 推荐 over 关注 to 圈子. The top tab has to stay on 内容 through both,
    // which the check after them confirms.
    await swipe(page, 60, 560, 300, 570);
    await swipe(page, 60, 560, 300, 570);
    await page.locator('.content-tab[data-sub-tab="0"]').waitFor();
    expect((await page.locator('.home-page').getAttribute('data-home-tab')) === '1', 'the sub-tabs turned, not the top tabs');
    // past the first sub-tab the swipe turns the top tabs; a vertical scroll turns nothing
    await swipe(page, 60, 560, 300, 570);
    await page.locator('.home-page[data-home-tab="0"]').waitFor();
    // Runs 300 up and only 7 sideways, so it has to be taken as a scroll.
    await swipe(page, 187, 600, 180, 300);
    expect((await page.locator('.home-page').getAttribute('data-home-tab')) === '0', 'a scroll is no swipe');
    // Swiping left from 任务 returns to 内容, with the sub-tab still at the first one.
    await swipe(page, 260, 420, 20, 430);
    await page.locator('.home-page[data-home-tab="1"]').waitFor();
    expect((await subTab(page)) === '0', 'the content tab as it was');
  },

  async 'a join on a circle detail, by its question or directly, loads my circles and the circle feed once'(env) {
    const { page } = await newPhone(env, { prefs: seedLogin() });
    await openHome(page, env);
    await page.getByTestId('circle-row').waitFor();
    // the circle detail's own feed goes to the same path, without isHome; a load is its first
    // page (the tall feed may ask its second one ahead of the scroll)
    const asked = () => [requests(env, 'main/circle/info/self').length, requests(env, 'main/ugc/circle').filter((r) => r.body?.isHome === true && r.body?.pageNo === 1).length];
    // Waits until both counts have grown, then lets late requests arrive and demands exactly one
    // more of each. From [1,1] only [2,2] passes; [2,3] would mean that the feed was loaded twice
    // for one join. The growth check alone would miss such a late repeat.
    const onceMore = async (before, what) => {
      await soon(() => asked()[0] > before[0] && asked()[1] > before[1], what);
      // the application page tells the tab a second after its answer, the detail at once
      await page.waitForTimeout(1500);
      expect(JSON.stringify(asked()) === JSON.stringify([before[0] + 1, before[1] + 1]), `${what}: each list once, asked ${JSON.stringify(asked())} after ${JSON.stringify(before)}`);
    };
    // Both the feed and the circle row must have drawn before the counts are read, or the [1,1]
    // below could be checked too early.
    await page.getByTestId('feed-circle').locator('[data-index]').first().waitFor();
    await page.getByTestId('circle-row').getByRole('button', { name: '城西跑团' }).waitFor();
    expect(JSON.stringify(asked()) === '[1,1]', 'the start asks each list once: ' + JSON.stringify(asked()));

    // The baseline is taken before the detail opens, so a load set off at any moment between here
    // and the return is counted.
    let before = asked();
    await push(page, '/circle_detail', { circleId: 'c3' });
    await waitForTop(page, '/circle_detail');
    // top(page) limits the search to the page on top, as the main page stays mounted underneath.
    await top(page).locator('.circle-head__name-text').getByText('西溪读书会').waitFor();
    await top(page).locator('.circle-action-button').getByText('加入', { exact: true }).click();
    await waitForTop(page, '/circle_apply');
    await page.getByPlaceholder('请输入相关答案').fill('1');
    await page.getByText('提交申请', { exact: true }).click();
    await page.getByText('加入成功').waitFor();
    // Nothing is tapped here: after the success message the application page gives way to the
    // detail by itself.
    await waitForTop(page, '/circle_detail');
    await top(page).locator('.circle-action-button').getByText('已加入', { exact: true }).waitFor();
    // the application page's own second before it tells the tab
    await page.waitForTimeout(1500);
    await page.goBack();
    await waitForTop(page, '/main');
    await onceMore(before, 'a join by its question');
    await page.getByTestId('circle-row').getByRole('button', { name: '西溪读书会' }).waitFor();

    // Read again after the first join, which left the counts at [2,2], so the direct join has to
    // bring them to [3,3].
    before = asked();
    await push(page, '/circle_detail', { circleId: 'c1' });
    await waitForTop(page, '/circle_detail');
    await top(page).locator('.circle-head__name-text').getByText('滨江生活圈').waitFor();
    await top(page).locator('.circle-action-button').getByText('加入', { exact: true }).click();
    await top(page).locator('.circle-action-button').getByText('已加入', { exact: true }).waitFor();
    await page.goBack();
    await waitForTop(page, '/main');
    await onceMore(before, 'a direct join');
    await page.getByTestId('circle-row').getByRole('button', { name: '滨江生活圈' }).waitFor();
  },

  async 'a login asks each list and count of the main page once, whether the page stays or is built again'(env) {
    // The two ways into the login page differ in what becomes of the main page, and both must end
    // with the same set of requests. Each function only opens the login; the loop does the rest.
    const entries = [
      // 去登录 closes the login page again: the main page stays and is told
      ['the strip', (page) => page.getByTestId('circle-strip').getByText('去登录').click()],
      // a tab that needs a login: the main page is built again
      ['the message tab', (page) => page.locator('.main-tabbar__item[data-tab="3"]').click()],
    ];
    for (const [name, open] of entries) {
      // Starts with consent given but no login, so the main page first loads as a guest and the
      // login happens within the run.
      const { page, context } = await newPhone(env, { prefs: CONSENTED });
      await openHome(page, env);
      await page.getByTestId('feed-circle').locator('[data-index]').first().waitFor();
      await open(page);
      await waitForTop(page, '/login');
      // Remembers the length of the request log once the login page is up. Slicing from here
      // leaves the guest's own loads out, which would otherwise look like repeats.
      const from = env.gateway.gw.requests.length;
      await fillLogin(page, '13912340077');
      await waitForTop(page, '/main');
      await page.getByTestId('circle-row').waitFor();
      // Waits until each of the four loads has been seen at least once. Without this, settled
      // could find the page quiet before the loads had begun.
      await soon(() => ['main/circle/info/self', 'main/ugc/circle', 'msg/record/receiverBadgeList', 'main/circle/user/role'].every((p) => env.gateway.gw.requests.slice(from).some((r) => r.path === p)), `${name}: the main page's loads asked`);
      await settled(page);
      // Requests to file/operation are dropped, so repeats of that path do not fail the check. The
      // path list made from the rest marks later pages: page 2 of the circle feed becomes
      // main/ugc/circle#2, while page 1 or a body without pageNo keeps the bare path.
      const since = env.gateway.gw.requests.slice(from).filter((r) => r.path !== 'file/operation');
      // a list's later page is not the same request asked again
      const paths = since.map((r) => r.path + (Number(r.body?.pageNo) > 1 ? '#' + r.body.pageNo : ''));
      // A path is repeated when its first and last positions differ: in [a, b, a], a sits at 0 and
      // 2 and is reported, while b sits at 1 both times. The Set makes each repeated path appear
      // once in the message.
      const twice = [...new Set(paths)].filter((p) => paths.indexOf(p) !== paths.lastIndexOf(p));
      expect(twice.length === 0, `${name}: asked twice after the login: ${twice.join(', ')}`);
      for (const p of ['main/circle/info/self', 'main/ugc/circle', 'msg/record/receiverBadgeList', 'main/circle/user/role']) expect(paths.includes(p), `${name}: asked after the login: ${p}`);
      // Closes this phone before the next one opens, so its page cannot add requests to the log
      // the two share.
      await context.close();
    }
  },

  async 'a launch on a deep page asks each start-up request once'(env) {
    const { page } = await newPhone(env, { prefs: seedLogin() });
    // Loads the deep address directly instead of starting at the main page and pushing, because
    // the start-up on such an address is what is tested.
    await page.goto(env.site.url + '/mine_publish_task');
    await waitForTop(page, '/mine_publish_task');
    await page.locator('.task-order-card').first().waitFor();
    await soon(() => requests(env, 'msg/record/receiverBadgeList').length > 0, 'the main page below started');
    await settled(page);
    // One path serves several dictionaries, so dictType is made part of the key. Two different
    // dictionaries then count as two requests, and only the same one asked again is a repeat.
    const paths = env.gateway.gw.requests.map((r) => r.path + (r.query?.dictType ? '?' + r.query.dictType : ''));
    const twice = [...new Set(paths)].filter((p) => paths.indexOf(p) !== paths.lastIndexOf(p));
    expect(twice.length === 0, 'asked twice: ' + twice.join(', '));
    expect(paths.includes('msg/record/receiverBadgeList'), 'the main page below started');
    // The main page was never visited in this run, yet going back must find it beneath the deep
    // page.
    await page.goBack();
    await waitForTop(page, '/main');
    await page.locator('[data-tab-page="0"] .home-page').waitFor();
  },

  async 'the home circle tab: a failed load offers 重试, never "no circles"'(env) {
    const failures = [
      ['refused with a message', { body: { code: 500, msg: '圈子服务繁忙' } }],
      ['refused without one, with data', { body: { code: 1001, msg: '', data: [] } }],
      ['HTTP 500', { status: 500, body: { code: '500', msg: '' } }],
      ['not JSON', { body: '<html>oops</html>' }],
      ['empty', { body: '' }],
    ];
    for (const [name, answer] of failures) {
      // Clears what the previous case left at the gateway, so one failure's overrides and requests
      // do not run into the next.
      env.gateway.gw.reset();
      // the strip and the sub-tab share one view model: each list is asked once
      env.gateway.gw.overrides.push({ method: 'POST', path: 'main/ugc/circle', times: 1, ...answer });
      // Each override is good for one request. The first load gets the failure and the tap on 重试
      // gets the ordinary answer, which is how the same journey sees both states.
      env.gateway.gw.overrides.push({ method: 'POST', path: 'main/circle/info/self', times: 1, ...answer });
      const { page, context } = await newPhone(env, { prefs: seedLogin() });
      await openHome(page, env);
      const feed = page.getByTestId('feed-circle');
      await feed.locator('.list-placeholder[data-state="error"]').waitFor();
      await page.getByTestId('circle-strip').locator('[data-state="error"]').waitFor();
      const texts = await page.locator('[data-content-page="0"], [data-testid="circle-strip"]').allInnerTexts();
      // The texts are read at once, so this check relies on both error states having been waited
      // for above.
      expect(!texts.join(' ').includes('暂无圈子数据') && !texts.join(' ').includes('还没有圈子'), `${name}: no empty-list text (${texts.join(' | ')})`);
      if (name === 'refused without one, with data') await shot(page, 'home-circle-failed');
      // The feed and the strip each have their own 重试, so the button is looked up inside its part
      // and the two are retried one after the other.
      await feed.getByRole('button', { name: '重试' }).click();
      await feed.locator('.feed-grid').first().waitFor();
      await page.getByTestId('circle-strip').getByRole('button', { name: '重试' }).click();
      await page.getByTestId('circle-row').waitFor();
      await context.close();
    }
  },

  async 'the 关注 feed shows its posts, and its empty state when there are none'(env) {
    const { page } = await newPhone(env, { prefs: seedLogin() });
    await openHome(page, env);
    await page.locator('.home-page[data-home-tab="1"]').waitFor();
    await page.getByRole('tab', { name: '关注' }).click();
    await page.locator('[data-testid="feed-attention"] .feed-grid').first().waitFor({ state: 'visible' });
    await shot(page, 'home-attention');
    // Switched only after the filled feed has been seen; the reload then asks again and gets no
    // posts.
    env.gateway.gw.state.feedEmpty = true;
    await page.reload();
    await launched(page);
    await page.locator('.home-page[data-home-tab="1"]').waitFor();
    await page.getByRole('tab', { name: '关注' }).click();
    // Limited to the 关注 page, as another page kept in the DOM could carry the same text.
    await page.locator('[data-content-page="1"]').getByText('暂无数据~').waitFor();
    await shot(page, 'home-attention-empty');
  },

  async 'the list/grid choice survives a reload'(env) {
    const { page } = await newPhone(env, { prefs: seedLogin() });
    await openHome(page, env);
    await page.locator('.home-page[data-home-tab="1"]').waitFor();
    const sw = page.getByTestId('show-type-switch');
    // The label names the layout a tap would bring, so it is the opposite of the one on show: 列表
    // over a grid, 网格 over a list.
    expect((await sw.getAttribute('aria-label')) === '列表', 'a grid at first: the switch offers the list');
    await page.locator('[data-testid="feed-circle"][data-show="grid"]').waitFor();
    await sw.click();
    await page.locator('[data-testid="feed-circle"][data-show="list"]').waitFor();
    // A reload drops whatever the page held in memory, so only a stored choice can bring the list
    // back.
    await page.reload();
    await launched(page);
    await page.locator('.home-page[data-home-tab="1"]').waitFor();
    await page.locator('[data-testid="feed-circle"][data-show="list"]').waitFor();
    expect((await page.getByTestId('show-type-switch').getAttribute('aria-label')) === '网格', 'the list is kept');
  },

  async 'the sub-tabs show the real feed cells, and the switch turns their layout'(env) {
    const { page } = await newPhone(env, { prefs: seedLogin() });
    await openHome(page, env);
    await page.locator('.home-page[data-home-tab="1"]').waitFor();
    await page.locator('[data-testid="feed-circle"] .feed-grid').first().waitFor();
    await page.getByRole('tab', { name: '推荐' }).click();
    const feed = page.locator('[data-testid="feed-recommend"]');
    // and() requires both conditions of the same element, so the wait ends only when the
    // recommended feed itself is in grid form and holds a grid card.
    await feed.and(page.locator('[data-show="grid"]')).locator('.feed-grid').first().waitFor();
    expect((await feed.locator('.feed-cell').count()) === 0, 'grid cells only in a grid');
    await shot(page, 'home-recommend-grid');

    await page.getByTestId('show-type-switch').click();
    await feed.and(page.locator('[data-show="list"]')).locator('.feed-cell').first().waitFor();
    expect((await feed.locator('.feed-grid').count()) === 0, 'list cells only in a list');
    // the circle tab, kept alive behind, follows the same choice
    await page.locator('[data-testid="feed-circle"][data-show="list"]').waitFor({ state: 'attached' });
    await shot(page, 'home-recommend-list');
  },

  async 'the home tab tapped again refreshes the recommended feed under the pull-down\'s head, its cells kept'(env) {
    const { page } = await newPhone(env, { prefs: seedLogin() });
    await openHome(page, env);
    await page.locator('.home-page[data-home-tab="1"]').waitFor();
    await page.getByRole('tab', { name: '推荐' }).click();
    const feed = page.locator('[data-testid="feed-recommend"]');
    await feed.locator('.feed-grid').first().waitFor();
    const home = page.locator('.main-tabbar__item[data-tab="0"]');
    await home.click();
    await buttonGap(page);
    // the refresh's answer waits until the head was seen
    let answer;
    // The promise's executor runs at once, so answer already holds the resolver when the override
    // is registered. Until it is called, the refresh stays pending and its head can be looked at
    // without racing the answer.
    const held = new Promise((r) => (answer = r));
    env.gateway.gw.overrides.push({ method: 'POST', path: RECOMMEND, times: 1, pass: true, until: held });
    // Counted after the first tap and the gap, so the request awaited next comes from the second
    // tap.
    const seen = requests(env, RECOMMEND).length;
    await home.click();
    const asked = await nextRequest(env, RECOMMEND, seen);
    // A later page would carry idx or cursor; having neither marks this as a request for the first
    // page.
    expect(!('idx' in asked.body) && !('cursor' in asked.body), `the first page again: ${JSON.stringify(asked.body)}`);
    await feed.locator('.refresh-list__reload').waitFor();
    expect((await feed.locator('.feed-grid').count()) > 0, 'the cells stay while it refreshes');
    await shot(page, 'home-recommend-tab-refresh');
    // Released only after the head, the kept cells and the picture have been checked, since the
    // head goes away with the answer.
    answer();
    await feed.locator('.refresh-list__reload').waitFor({ state: 'detached' });
    await feed.locator('.feed-grid').first().waitFor();
  },

  async 'the sub-tab bar starts scrolled out above the circle strip and scrolls away with a feed'(env) {
    const { page } = await newPhone(env, { prefs: seedLogin() });
    await openHome(page, env);
    await page.locator('.home-page[data-home-tab="1"]').waitFor();
    await page.getByTestId('circle-row').waitFor();
    const tab = page.locator('.content-tab');
    const bar = page.locator('.content-tab__bar');
    // max is the furthest the tab can scroll: content 700 high in a tab 650 high gives 50. At top
    // 0 the bar is in full view, and at top = max it has gone.
    const outer = () => tab.evaluate((el) => ({ top: el.scrollTop, max: el.scrollHeight - el.clientHeight }));
    // at first the bar is out of sight and the circle strip stands at the top
    await page.waitForFunction(() => document.querySelector('.content-tab')?.scrollTop > 0, null, { timeout: 10000 });
    const barBox = await bar.boundingBox();
    const tabBox = await tab.boundingBox();
    // The bar's lower edge must meet the tab's upper edge. A bar 44 high at y 56 over a tab at y
    // 100 gives 56 + 44 - 100 = 0; the margin of one absorbs fractions.
    expect(Math.abs(barBox.y + barBox.height - tabBox.y) < 1, 'the bar sits just above the tab');
    expect(Math.abs((await page.getByTestId('circle-strip').boundingBox()).y - tabBox.y) < 1, 'the circle strip at the top');
    await shot(page, 'home-content-bar-out');

    // pulling the feed down brings the bar back, and only a second pull refreshes the feed
    await settled(page);
    const feedAsked = () => requests(env, 'main/ugc/circle').length;
    // Taken once the page is quiet, so a start-up load still on its way is not mistaken for a
    // refresh.
    const before = feedAsked();
    const feedBox = await page.locator('[data-content-page="0"]').boundingBox();
    const x = feedBox.x + feedBox.width / 2;
    await swipe(page, x, feedBox.y + 100, x, feedBox.y + 250);
    await page.waitForFunction(() => document.querySelector('.content-tab')?.scrollTop === 0, null, { timeout: 10000 });
    expect(Math.abs((await bar.boundingBox()).y - tabBox.y) < 1, 'the bar is back at the top');
    // Gives a wrongly started refresh time to reach the log before the count is compared.
    await settled(page);
    expect(feedAsked() === before, 'the pull that brought the bar back refreshed nothing');
    await swipe(page, x, feedBox.y + 100, x, feedBox.y + 300, 10);
    await soon(() => feedAsked() > before, 'a pull at the top refreshes the feed');

    // on 推荐 a feed scrolled up takes the bar away first, then scrolls its own rows
    await page.getByRole('tab', { name: '推荐' }).click();
    const list = page.locator('[data-testid="feed-recommend"] .refresh-list');
    // Waits for a sixth card, so that the list has some length before it is scrolled.
    await list.locator('.feed-grid').nth(5).waitFor();
    expect((await outer()).top === 0, 'the bar shows over 推荐');
    const listBox = await list.boundingBox();
    // Wheel events go to whatever lies under the pointer, so it is moved over the list first.
    await page.mouse.move(listBox.x + listBox.width / 2, listBox.y + 200);
    await page.mouse.wheel(0, 400);
    // The list's own scrolling is the later stage, so once it has moved the bar should be fully
    // out.
    await page.waitForFunction(() => document.querySelector('[data-testid="feed-recommend"] .refresh-list')?.scrollTop > 0, null, { timeout: 10000 });
    const after = await outer();
    // The max > 0 part matters: in a tab that cannot scroll, both values would be 0 and the
    // equality would hold without proving anything.
    expect(after.max > 0 && after.top === after.max, `the bar scrolled away with the feed (${after.top} of ${after.max})`);
  },

  async 'the browsing history: contents first, then the viewed tasks'(env) {
    const page = await openHistory(env);
    // Each request recorded so far must carry dataType 0 and no dataTypes, which shows that the
    // task records were not fetched along with the contents. Only the first must lack a cursor, as
    // a later page needs one.
    const content = requests(env, 'main/uid/record/page');
    // (short cards may leave room for its second page)
    expect(content.every((r) => r.body.dataType === 0 && !('dataTypes' in r.body)) && !('cursor' in content[0].body), `the content tab asks alone first: ${JSON.stringify(content.map((r) => r.body))}`);
    await shot(page, 'browsing-history');
    await page.getByRole('tab', { name: '任务' }).click();
    // The task records come from the same path as the contents; a dataTypes array is what tells
    // the two requests apart.
    await soon(() => requests(env, 'main/uid/record/page').some((r) => Array.isArray(r.body.dataTypes)), 'the task records');
    await page.locator('[data-history-page="1"] .task-list__row').first().waitFor();
    // a viewed task reads as on the hall's card: its pay state, kind, time, likes, reads and price
    const viewed = await page.locator('[data-history-page="1"] [data-testid="task-card"]').first().innerText();
    // The first line of the card's text serves to find the same task in the hall, where the two
    // cards are then compared text for text.
    const title = viewed.split('\n')[0];
    await page.goBack();
    await waitForTop(page, '/main');
    await page.getByRole('tab', { name: '任务' }).click();
    const inHall = page.locator('[data-testid="hall"] [data-testid="task-card"]', { hasText: title }).first();
    await inHall.waitFor();
    expect((await inHall.innerText()) === viewed, `the history's card ${JSON.stringify(viewed)} against the hall's ${JSON.stringify(await inHall.innerText())}`);
  },

  async 'the browsing history turns its tabs by a sideways swipe too'(env) {
    const page = await openHistory(env);
    // Looks only in the top page, since the main page below has tabs named 任务 and 内容 as well.
    const selected = (name) => top(page).getByRole('tab', { name, selected: true });
    // right to left: 任务, whose records load then (a swipe that landed on a card still being
    // drawn turned nothing, and is made again as a user would)
    for (let i = 0; ; i++) {
      await swipe(page, 300, 450, 40, 460);
      const turned = await selected('任务').waitFor({ timeout: 5000 }).then(() => true, () => false);
      if (turned) break;
      // As on the home page, the third swipe that turns nothing ends the journey.
      expect(i < 2, 'the swipe turned to 任务');
    }
    await soon(() => requests(env, 'main/uid/record/page').some((r) => Array.isArray(r.body.dataTypes)), 'the task records');
    await page.locator('[data-history-page="1"] .task-list__row').first().waitFor();
    // and back
    await swipe(page, 40, 450, 300, 460);
    await selected('内容').waitFor();
    await page.locator('[data-history-page="0"]').waitFor();
  },

  async 'refused, unreadable or cut start-up answers show no role button, badge or dead tab'(env) {
    // The three start-up requests behind the role buttons and the activity badge. They are all
    // GETs, which is the method the overrides below are set for.
    const START = ['main/circle/user/role', 'shop/merchant/info/auth/status', 'tolva/tvg/activity/withdraw/getWithdrawAmount'];
    const answers = [
      ['refused', { status: 502, body: 'Bad Gateway' }],
      ['not JSON', { body: '<html>oops</html>' }],
      ['cut', { hangup: true }],
    ];
    for (const [name, answer] of answers) {
      env.gateway.gw.reset();
      env.gateway.gw.state.home = { roles: '2,4', merchantAuthStatus: 1 };
      // the browser tries a cut GET again by itself, once per pooled connection it had
      for (const path of START) env.gateway.gw.overrides.push({ method: 'GET', path, times: 20, ...answer });
      const { page, context } = await newPhone(env, { prefs: seedLogin() });
      await openHome(page, env);
      // Makes sure that each failing path was really asked; otherwise the missing buttons could
      // simply mean that the page had not got that far.
      await soon(() => START.every((p) => requests(env, p).length >= 1), `${name}: the start-up requests`);
      await page.locator('.home-page[data-home-tab="1"]').waitFor();
      // One selector covers the role buttons and the badge, so a single zero rules out both.
      const shown = await page.locator('.home-role, [data-testid="activity-badge"]').count();
      expect(shown === 0, `${name}: no role button or badge after a failed answer (${shown})`);
      // the page goes on: the task tab shows its hall
      await page.getByRole('tab', { name: '任务' }).click();
      await page.locator('[data-tab-page="0"] .task-list__row').first().waitFor();
      if (name === 'refused') await shot(page, 'home-start-refused');
      await context.close();
    }
  },

  async 'a new user meets the reward picture once; back closes it, its button opens the invitation'(env) {
    // Makes the gateway report the login as a new user's. It stays set for both phones in this
    // journey, so each of their logins meets the picture.
    env.gateway.gw.state.login = { newUser: true };
    const { page, context } = await newPhone(env, { prefs: CONSENTED });
    // Goes through the login form instead of seeding a login, because the picture depends on the
    // answer to a login made in the run.
    await loginAs(page, env);
    const dialog = page.getByTestId('register-tolva');
    await dialog.waitFor();
    await shot(page, 'home-register-reward');
    // one home page, one check: a page first drawn under the login page leaves no second one behind
    expect(requests(env, 'system/user/cancel/queryCancelRecord').length === 1, 'one reward check');
    // a tap outside leaves it, the back key closes it, and the main page stays
    await page.mouse.click(10, 10);
    await dialog.waitFor();
    await page.goBack();
    await dialog.waitFor({ state: 'detached' });
    // The back key must be used up by the picture; had it also reached the router, the main page
    // would no longer be on top.
    await waitForTop(page, '/main');
    await context.close();

    // once per login as new: after the next one, its button opens the invitation page
    const second = await newPhone(env, { prefs: CONSENTED });
    await loginAs(second.page, env);
    await second.page.getByTestId('register-tolva').getByRole('button', { name: '邀请' }).click();
    await waitForTop(second.page, '/invite_user');
    // Checked after the invitation page is on top, so a picture left open above or beneath it
    // would still be counted.
    expect((await second.page.getByTestId('register-tolva').count()) === 0, 'the picture closed before the invitation opened');
  },
};
