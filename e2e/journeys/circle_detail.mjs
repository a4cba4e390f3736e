/*
 * Drives a phone-sized app through its circle and group-activity screens and checks both sides of
 * it: what the page shows, and which requests reached the gateway. A journey is keyed by its title
 * and gets `env`, whose gateway it can read and change while the page runs. State such as roles,
 * verified users and overridden answers goes in before the step that loads it, because a screen
 * shows what it was told at that moment. The steps then open the app, push a route with its
 * arguments and wait for that route to be on top. Requests are often sent a little after a tap, so
 * checks on them either poll with `soon` or follow a visible sign that the answer has come.
 */
import { newPhone, shot, expect, requests, push, openApp, waitForTop, soon, top } from '../harness.mjs';
import fs from 'node:fs';
import path from 'node:path';
import { root } from '../harness.mjs';
import { seedLogin, TEST_PHONE } from '../login_helper.mjs';
import { fail, ok } from '../../fake-gateway/envelope.mjs';
import { FAILED_ANSWERS, answerOnce } from './circle_failed_answers.mjs';
import { userFor } from '../../fake-gateway/handlers/login.mjs';
import { ME, setRole } from '../../fake-gateway/handlers/circle_store.mjs';

/**
 * Real image bytes, read once when the module loads and shared by the uploads below.
 */
const PNG = fs.readFileSync(path.join(root, 'src/assets/images/screen_logo_tips.png'));
let made = 0;
/**
 * Adds one counter byte after the image data, so two files made in a row differ in content
 * although they show the same picture: the first ends in 0, the second in 1. The counter wraps at
 * 256 to stay a valid byte.
 */
const pngFile = (name) => ({ name, mimeType: 'image/png', buffer: Buffer.concat([PNG, Buffer.from([made++ % 256])]) });

// The circle detail with its tabs, filters, search, layouts, a post into a topic, joining and
// quitting; group activities: publishing, the detail with its member card, joining and
// cancelling; the home page's circle tab.

const FEED = 'main/ugc/circle';
/**
 * The home page asks the same endpoint, so only bodies with `isHome` exactly false count as the
 * circle's own. Callers read `.at(-1)` as the newest request, with `?.` for the time before there
 * is one.
 */
const feedBodies = (env) => requests(env, FEED).map((r) => r.body).filter((b) => b.isHome === false);

/**
 * Returns once the circle's name shows, so callers can act on a loaded head. The name is fixed,
 * which ties this helper to circle c1. Keys in `extra` are spread after `circleId` and would
 * replace it.
 */
async function openCircle(page, env, circleId = 'c1', extra = {}) {
  await openApp(page, env);
  await push(page, '/circle_detail', { circleId, ...extra });
  await waitForTop(page, '/circle_detail');
  await page.locator('.circle-head__name-text').filter({ hasText: '滨江生活圈' }).waitFor();
}

export const journeys = {
  async 'the circle detail: tabs, partition and topic filters, list and grid, search, a post into a topic'(env) {
    const { page, context } = await newPhone(env, { prefs: seedLogin() });
    // a phone that knows where it is: the detail sends the position, and the distance comes back
    await context.grantPermissions(['geolocation']);
    // The position has to be set before the circle opens, because the detail sends it along with
    // its own request. The 1.2km expected below depends on these two numbers.
    await context.setGeolocation({ latitude: 30.21, longitude: 120.21 });
    // a member, so the share bar shows on 讨论
    setRole(env.gateway.gw, 'c1', ME, 2);
    await openCircle(page, env);
    await page.locator('[data-testid="circle-feed"]').waitFor();
    await page.getByTestId('hot-strip').waitFor();
    // the counts line of the circle cards, with the distance from the position sent after it
    const stats = await page.locator('.circle-head__stats').textContent();
    // `textContent` gives the spaces as they stand in the DOM, so the pattern can ask for exactly
    // three between the parts. The counts may be any number; the distance may not.
    expect(/^\d+ 人 {3}\d+ 动态 {3}1\.2km$/.test(stats), `the counts line reads "${stats}"`);
    // With no request recorded this falls back to an empty object, so the next check fails with
    // its message instead of a TypeError.
    const asked = requests(env, 'main/circle/info/c1').at(-1)?.query ?? {};
    // Only the beginnings are compared, so 30.21 and 30.2099 both pass and rounding does not
    // matter.
    expect(/^30\.2/.test(asked.latitude ?? '') && /^120\.2/.test(asked.longitude ?? ''), `the detail sent the position: ${JSON.stringify(asked)}`);
    await page.locator('.circle-head__tool').filter({ hasText: '跑腿' }).waitFor();
    // `count()` looks once without waiting. The wait for the 跑腿 tile before it makes the zero mean
    // something, since the tools are drawn by then.
    expect((await page.getByText('圈子热点').count()) === 0, 'the hotspot tool is no tile');
    await shot(page, 'circle-detail');

    // a partition chip filters, a second tap lets it go
    await page.locator('.circle-chip').filter({ hasText: '吃喝玩乐' }).click();
    await soon(() => feedBodies(env).at(-1)?.circlePartition === 'pt1', 'the partition is sent');
    await page.locator('.circle-chip').filter({ hasText: '吃喝玩乐' }).click();
    // The newest body held pt1 a moment ago, so this can only come true through a newer request.
    // The key must be absent from it; a null would not do.
    await soon(() => feedBodies(env).at(-1)?.circlePartition === undefined, 'the partition is let go');

    // grid and list
    const show = () => page.getByTestId('circle-feed').getAttribute('data-show');
    // The layout is compared with what it was, so the check does not depend on whether grid or
    // list comes first.
    const before = await show();
    await page.locator('.circle-tabs__icon').first().click();
    await soon(async () => (await show()) !== before, 'the layout turns');
    await shot(page, 'circle-detail-turned');

    // 讨论: topics, a topic chosen, a post into it that needs its text
    await page.getByRole('tab', { name: '讨论' }).click();
    await page.locator('.circle-topic').first().waitFor();
    expect((await page.locator('.circle-tabs__icon[aria-label="网格"], .circle-tabs__icon[aria-label="列表"]').count()) === 0, 'no layout switch on 讨论');
    await page.locator('.circle-topic').filter({ hasText: '周末去哪儿' }).click();
    // Both conditions are about the newest body: choosing a topic adds `topicId` and sends no
    // `ugcType`.
    await soon(() => feedBodies(env).at(-1)?.topicId === 't1' && feedBodies(env).at(-1)?.ugcType === undefined, 'asked by topic');
    await page.getByText('话题描述:说说这个周末你打算去哪里').waitFor();
    await page.getByText('分享你此刻的想法').click();
    await page.locator('.comment-sheet__field').waitFor();
    await page.locator('.comment-sheet__field').fill('周末一起去江边散步');
    await page.getByText('发送', { exact: true }).click();
    await soon(() => requests(env, 'main/ugc/article/pulish').length === 1, 'the post is sent');
    expect(requests(env, 'main/ugc/article/pulish')[0].body.topicId === 't1', 'into the topic');
    // `first()` allows the text to appear more than once in the feed, where a plain locator would
    // throw for several matches.
    await page.locator('[data-testid="circle-feed"]').getByText('周末一起去江边散步').first().waitFor();
    await shot(page, 'circle-detail-topic-post');

    // 任务 and 组局 chips
    await page.getByRole('tab', { name: '任务' }).click();
    await page.locator('.circle-chip').filter({ hasText: '跑腿' }).click();
    // The ids travel as strings, so '6' and '3' are compared strictly; a number would fail here.
    await soon(() => feedBodies(env).at(-1)?.serviceTypeId === '6' && feedBodies(env).at(-1)?.ugcType === '3', 'the task chip is sent');
    await page.getByRole('tab', { name: '组局' }).click();
    await soon(() => feedBodies(env).at(-1)?.ugcType === '7' && feedBodies(env).at(-1)?.serviceTypeId === undefined, 'the activity tab asks without the task chip');

    // in-circle search; 取消 brings the tabs back
    await page.getByRole('button', { name: '搜索' }).first().click();
    await page.locator('.circle-search__pill').click();
    await page.getByPlaceholder('搜索圈子内容').fill('动态1');
    await page.getByPlaceholder('搜索圈子内容').press('Enter');
    await page.getByTestId('circle-search-results').waitFor();
    // Looks through all the bodies and not just the newest, because a request for a further page
    // may already have followed page 1.
    expect(feedBodies(env).some((b) => b.keyword === '动态1' && b.pageNo === 1), 'the keyword is sent');
    expect((await page.locator('.circle-detail__fab').count()) === 1, 'the publish button stays while searching');
    await shot(page, 'circle-detail-search');
    // a failed search says so in grey where the results go, with no button
    answerOnce(env, 'POST', FEED, FAILED_ANSWERS[0][1]);
    await page.getByPlaceholder('搜索圈子内容').press('Enter');
    await page.locator('.circle-search__error').filter({ hasText: '搜索失败：' }).waitFor();
    expect((await page.getByRole('button', { name: '重试' }).count()) === 0, 'no 重试 button');
    await page.getByText('取消', { exact: true }).click();
    await page.getByRole('tab', { name: '组局' }).waitFor();

    // scrolled down, the compact title bar shows
    await page.locator('.circle-detail__list').evaluate((el) => el.scrollTo({ top: 400 }));
    await page.getByTestId('circle-compact-bar').waitFor();
  },

  // One open screen goes through the failures in turn: a slow refusal first, then each of the
  // shared failed answers by way of 重试, and at last a normal load. The reload at the end covers
  // the case where the route has lost its arguments.
  async 'a held, failed or lost circle detail shows its state, never a made-up circle with 加入'(env) {
    const DETAIL = 'main/circle/info/c1';
    const phone = await newPhone(env, { prefs: seedLogin() });
    const { page } = phone;
    await openApp(page, env);
    // Looks once and does not wait, so call it only when the state in question is known to show.
    // The texts match as substrings, so "10 人" would be caught as well as "0 人". `what` names the
    // state in the failure message.
    const made = async (detail, what) => {
      for (const t of ['0 人', '0 动态']) expect((await detail.getByText(t).count()) === 0, `${what}: shows "${t}"`);
      expect((await detail.locator('.circle-action-button').count()) === 0, `${what}: offers 加入`);
    };

    // held: the loading sign, then the refusal's error with 重试
    answerOnce(env, 'GET', DETAIL, { delayMs: 1500, body: fail(500, '') });
    await push(page, '/circle_detail', { circleId: 'c1' });
    await waitForTop(page, '/circle_detail');
    const detail = top(page);
    await detail.locator('.list-placeholder[data-state="loading"]').waitFor();
    await made(detail, 'held');
    await shot(page, 'circle-detail-loading');
    await detail.locator('.list-placeholder[data-state="error"]').waitFor();
    await made(detail, 'refused');
    await shot(page, 'circle-detail-failed');
    for (const [what, answer] of FAILED_ANSWERS) {
      answerOnce(env, 'GET', DETAIL, answer);
      // The error state is still showing from the round before, so seeing it proves nothing by
      // itself. The round is over only when the request count has grown past this number and the
      // error shows.
      const before = requests(env, DETAIL).length;
      await detail.getByRole('button', { name: '重试' }).click();
      await soon(async () => requests(env, DETAIL).length > before && (await detail.locator('.list-placeholder[data-state="error"]').count()) === 1, what);
      await made(detail, what);
    }
    // The queued answers serve one request each and are used up by now, so this tap gets the
    // gateway's ordinary answer.
    await detail.getByRole('button', { name: '重试' }).click();
    await detail.locator('.circle-head__name-text').filter({ hasText: '滨江生活圈' }).waitFor();
    // The pattern is anchored because 已加入 contains 加入 and would match a plain text filter.
    await detail.locator('.circle-action-button').filter({ hasText: /^加入$/ }).waitFor();

    // a reload loses the arguments: it says so and asks nothing
    const asked = requests(env, DETAIL).length;
    await page.reload();
    await page.getByText('页面信息已失效，请返回后重新进入').waitFor();
    await made(top(page), 'lost');
    await shot(page, 'circle-detail-lost');
    // The first count shows that c1 was not asked again; the second would catch a request built
    // with an empty id.
    expect(requests(env, DETAIL).length === asked && requests(env, 'main/circle/info/').length === 0, 'nothing asked without the id');
  },

  async 'joining and quitting a circle from its detail'(env) {
    const { page } = await newPhone(env, { prefs: seedLogin() });
    await openCircle(page, env);
    const button = page.locator('.circle-action-button');
    await button.filter({ hasText: /^加入$/ }).waitFor();
    // what the server holds after the join, so the reload agrees
    setRole(env.gateway.gw, 'c1', ME, 2);
    await button.click();
    await button.filter({ hasText: /^已加入$/ }).waitFor();
    expect(requests(env, 'main/circle/user/apply/c1').length === 1, 'one join');
    // Taken away before the quit is tapped, for the same reason as the role above: whatever the
    // page loads afterwards must already show a non-member.
    setRole(env.gateway.gw, 'c1', ME, null);
    await button.click();
    await page.getByText('您确定要退出此圈子吗？').waitFor();
    await page.getByText('确认', { exact: true }).click();
    await button.filter({ hasText: /^加入$/ }).waitFor();
    await soon(() => requests(env, 'main/circle/user/quit/c1').length === 1, 'one quit');
  },

  async 'publishing a group activity, its detail, joining when full and cancelling'(env) {
    // This alone does not make the app's user verified. The next journey also overrides
    // `ucenter/queryInfo` with `realFlag` '1' and gets past the form; here the form stops at its
    // prompt.
    env.gateway.gw.state.groups = { verified: true };
    const { page } = await newPhone(env, { prefs: seedLogin() });
    await openApp(page, env);
    // my circles are those I belong to
    setRole(env.gateway.gw, 'c1', ME, 2);
    await push(page, '/circle_group_publish', { circleId: 'c1' });
    await waitForTop(page, '/circle_group_publish');
    await page.getByText('发起组局').waitFor();
    await page.getByPlaceholder('请输入组局时间、地点及具体内容').fill('周日上午十点西湖断桥集合，一起骑行');
    await page.getByText('组局主题').click();
    // Confirms the picker as it opened, with no scrolling, so the theme is whichever one it starts
    // on. The deadline below is taken the same way.
    await page.getByText('确定', { exact: true }).click();
    await page.getByPlaceholder('请输入人数（2-50）').fill('4');
    await page.getByText('截止时间').click();
    await page.getByText('确定', { exact: true }).click();
    // The deadline depends on the day of the run, so the value is recognised by its ending, as in
    // "10:30".
    await page.locator('.group-form__value').filter({ hasText: /:\d\d$/ }).waitFor();
    // No step taps a circle, so the form has to fill it in by itself from the route's `circleId`
    // and the role set above.
    await soon(async () => (await page.locator('.group-form__value').filter({ hasText: '滨江生活圈' }).count()) === 1, 'the circle is chosen');
    await shot(page, 'group-publish');
    // the gateway's user is not verified here: the form asks for real-name verification
    await page.getByRole('button', { name: '发布' }).click();
    await page.getByText('需实名认证,认证后即可发起组局').waitFor();
    await page.getByText('取消', { exact: true }).click();
    expect(requests(env, 'main/theme/group/publish').length === 0, 'nothing published unverified');

    // the detail: member card, join of a full activity, then a joinable one
    await push(page, '/group_detail', { taskId: 'g_full', dataType: 44 });
    await waitForTop(page, '/group_detail');
    await page.getByTestId('group-card').getByText('组局 2/2').waitFor();
    // A full activity still offers 去报名. The refusal appears only after the confirmation, which is
    // why the whole path is walked.
    await page.getByTestId('group-buttons').getByText('去报名').click();
    await page.getByText('加入组局后不支持中途退出').waitFor();
    await page.getByText('确认', { exact: true }).click();
    await page.getByText('抱歉，该组局人数已满，暂时无法加入。').waitFor();
    await page.getByText('知道了', { exact: true }).click();

    await push(page, '/group_detail', { taskId: 'g1', dataType: 44 });
    // No step closes the g_full detail, so the new card is told apart by its count: 2/5 here
    // against 2/2 there.
    await soon(async () => (await page.getByTestId('group-card').filter({ hasText: '组局 2/5' }).count()) === 1, 'the activity g1');
    await page.getByTestId('group-card').getByText('待加入').click();
    await page.getByText('确认', { exact: true }).click();
    await page.getByTestId('group-card').getByText('组局 3/5').waitFor();
    await shot(page, 'group-detail-joined');
    // the member card keeps the picture's 718 x 160, its head and its avatars inside it
    const card = await top(page).getByTestId('group-card').evaluate((el) => {
      const box = el.getBoundingClientRect();
      // Half a pixel of tolerance absorbs fractional layout positions.
      const inside = [...el.querySelectorAll('.group-card__head, .group-card__slot')].every((c) => c.getBoundingClientRect().bottom <= box.bottom + 0.5);
      return { width: box.width, height: box.height, inside };
    });
    // The height is worked out from the actual width: a card 359 wide should be 80 high, and
    // anything within one pixel of that passes.
    expect(Math.abs(card.height - (card.width * 160) / 718) < 1, `the member card is ${card.width} x ${card.height}`);
    expect(card.inside, 'the head and the avatars lie inside the card');
  },

  async 'a verified user publishes a group activity with pictures, then cancels it'(env) {
    const gw = env.gateway.gw;
    gw.state.groups = { verified: true };
    // the app's user is verified as well
    gw.overrides.push({ method: 'GET', path: 'ucenter/queryInfo', times: Infinity, body: ok(userFor(TEST_PHONE, { realFlag: '1' })) });
    const { page } = await newPhone(env, { prefs: seedLogin() });
    await openApp(page, env);
    // my circles are those I belong to
    setRole(env.gateway.gw, 'c1', ME, 2);
    await push(page, '/circle_group_publish', { circleId: 'c1' });
    await waitForTop(page, '/circle_group_publish');
    await page.getByPlaceholder('请输入组局时间、地点及具体内容').fill('周日上午十点西湖断桥集合');
    // the form takes pictures from the album alone: its tile opens the album at once
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '上传图片' }).click();
    // The wait for the chooser was started before the tap, because the event would be missed if
    // nobody were listening when it fires. Both pictures are handed over in one go.
    await (await chooser).setFiles([pngFile('a.png'), pngFile('b.png')]);
    await soon(async () => (await page.locator('.images-picker__delete').count()) === 2, 'two pictures');
    await page.getByText('组局主题').click();
    await page.getByText('确定', { exact: true }).click();
    await page.getByPlaceholder('请输入人数（2-50）').fill('3');
    await page.getByText('截止时间').click();
    await page.getByText('确定', { exact: true }).click();
    await soon(async () => (await page.locator('.group-form__value').filter({ hasText: '滨江生活圈' }).count()) === 1, 'the circle is chosen');
    await page.getByRole('button', { name: '发布' }).click();
    await waitForTop(page, '/main');
    const [sent] = requests(env, 'main/theme/group/publish');
    // `sent` is undefined when nothing was published, and the leading test turns that into a
    // failed check that prints the body. The count typed as '3' must arrive as a number, and the
    // deadline must end in whole minutes.
    expect(sent && sent.body.files.length === 2 && sent.body.memberCount === 3 && /:00$/.test(sent.body.deadline), 'published: ' + JSON.stringify(sent?.body));

    // the publisher alone in it cancels it; the page closes
    const me = userFor(TEST_PHONE);
    // The publisher is the only entry in `users`, which is the case in which 取消组局 is offered. The
    // content is taken from the request sent above, so the detail matches what was published.
    gw.overrides.push({ method: 'GET', path: 'main/theme/group/detail/g_pub_1', times: Infinity, body: ok({ id: 'g_pub_1', dataType: 44, themeTypeName: '周末徒步', content: sent.body.content, memberCount: 3, user: { userId: me.userId, nickName: me.nickName }, users: [{ userId: me.userId, role: 0 }] }) });
    await push(page, '/group_detail', { taskId: 'g_pub_1', dataType: 44 });
    await waitForTop(page, '/group_detail');
    await page.getByTestId('group-buttons').getByText('取消组局').click();
    await page.getByText('组局取消后他人将无法加入,确认取消吗?').waitFor();
    await page.getByText('确认', { exact: true }).click();
    await waitForTop(page, '/main');
    expect(requests(env, 'main/theme/group/del/g_pub_1').length === 1, 'cancelled once');
  },

  async 'the home page circle tab: my circles strip and the circle feed'(env) {
    env.gateway.gw.state.home = { circles: 3 };
    const { page } = await newPhone(env, { prefs: seedLogin() });
    await openApp(page, env);
    // The app starts on another home tab; waiting for it first means the tap on 圈子 is a real
    // switch.
    await page.locator('[data-tab-page="0"] .home-page[data-home-tab="1"]').waitFor();
    await page.getByRole('tab', { name: '圈子' }).click();
    await page.getByTestId('circle-strip').waitFor();
    await page.getByText('我的圈子1').waitFor();
    await page.locator('[data-testid="feed-circle"]').waitFor();
    // The attribute is text, so it is turned into a number; "0" or a missing attribute gives 0 and
    // the polling goes on.
    await soon(async () => Number(await page.locator('[data-testid="feed-circle"]').getAttribute('data-rows')) > 0, 'the circle feed has rows');
    await shot(page, 'home-circle-tab');
    // The text matches as a substring, so this stays unambiguous only while there are fewer than
    // ten circles; three were set up above.
    await page.getByText('我的圈子1').click();
    await waitForTop(page, '/circle_detail');
  },
};
