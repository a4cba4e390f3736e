import { newPhone, openApp, push, waitForTop, top, expect, requests, gatewayData, settled } from '../harness.mjs';
import { seedLogin, TEST_PHONE } from '../login_helper.mjs';

// The comment thread is one view in every detail page that holds it: in each, a real-name
// comment's 实评 mark opens the real-name comment's explanation about that comment's author; the
// "作者" tag marks the author's comments where the page names its author (the post pages), and
// nowhere on the task and activity pages, which name none.

/** [host, route, its arguments, the thread's record (dataId, dataType)]: a demo record with a real-name comment */
const HOSTS = [
  ['post', '/content_detail', { articId: 'a_vote_pk' }, ['a_vote_pk', 0]],
  ['topic', '/topics_detail', { articId: 'a_topic_1' }, ['a_topic_1', 0]],
  ['market task', '/home_task_detail', { taskId: 't_h3', dataType: 6 }, ['t_h3', 6]],
  ['older task', '/task_detail', { id: 't_legacy_2' }, ['t_legacy_2', 1]],
  ['group activity', '/group_detail', { taskId: 'g1', dataType: 44 }, ['g1', 44]],
];

/** [host, route, its arguments, the thread's record, its author, whether their comment carries "作者"] */
const AUTHOR_TAGS = [
  ['topic', '/topics_detail', { articId: 'a_topic_1' }, ['a_topic_1', 0], 'u300001', true],
  ['market task', '/home_task_detail', { taskId: 't_h3', dataType: 6 }, ['t_h3', 6], 'u100002', false],
  ['older task', '/task_detail', { id: 't_legacy_2' }, ['t_legacy_2', 1], 'u100003', false],
];

/**
 * [host, route, its arguments (the viewer's own post and market task, so their third tab shows), the
 * tab names' sizes with 全部评论 chosen, then with 实名评论 chosen, and the gap between the tabs]
 */
const TAB_LOOKS = [
  ['post', '/content_detail', { articId: 'a_detail_mine' }, [16, 14, 14], [16, 16, 14], 10],
  ['topic', '/topics_detail', { articId: 'a_topic_1' }, [16, 14], [16, 16], 10],
  ['market task', '/home_task_detail', { taskId: 'td_mine', dataType: 6 }, [16, 14, 16], [16, 16, 16], 15],
  ['older task', '/task_detail', { id: 't_legacy_2' }, [16, 14], [14, 16], 10],
  ['group activity', '/group_detail', { taskId: 'g1', dataType: 44 }, [16, 14], [14, 16], 10],
];

const dialogOf = (page) => page.getByRole('dialog', { name: '实评即实名评论!', exact: true });

async function realMarkOpensExplanation(env, host, route, args, [dataId, dataType]) {
  // read before the app asks: the record's thread is then the same whatever the launch reads first
  const real = await gatewayData(env, 'main/uid/comment/page', { phone: TEST_PHONE, body: { dataId, dataType, pageSize: 20, expandSubCount: 5, realAuth: true } });
  const first = real.comments[0];
  expect(!!first?.user?.userId, `the demo's ${host} ${dataId} has a real-name comment`);

  const { page } = await newPhone(env, { prefs: seedLogin() });
  await openApp(page, env);
  await push(page, route, args);
  await waitForTop(page, route);
  await top(page).getByRole('tab', { name: /实名评论/ }).click();
  await top(page).locator(`[data-thread="1"] .comment-tile[data-comment-id="${first.id}"] > .comment-real-mark`).click();
  const dialog = dialogOf(page);
  await dialog.getByText('您觉得实评功能如何？').waitFor();
  await settled(page, 'the explanation asked for its author');
  const asked = requests(env, 'ucenter/ura/last').map((r) => r.query.userId);
  expect(asked.includes(first.user.userId), `the explanation reads the verification of the comment's author ${first.user.userId}: ${JSON.stringify(asked)}`);
  await dialog.getByRole('button', { name: '关闭' }).click();
  await dialog.waitFor({ state: 'detached' });
}

async function authorTag(env, host, route, args, [dataId, dataType], author, tagged) {
  const all = await gatewayData(env, 'main/uid/comment/page', { phone: TEST_PHONE, body: { dataId, dataType, pageSize: 20, expandSubCount: 5 } });
  const own = all.comments.find((c) => c.user?.userId === author);
  expect(!!own, `the demo's ${host} ${dataId} has a comment by its author ${author}`);

  const { page } = await newPhone(env, { prefs: seedLogin() });
  await openApp(page, env);
  await push(page, route, args);
  await waitForTop(page, route);
  const name = top(page).locator(`[data-thread="0"] .comment-tile[data-comment-id="${own.id}"] > .comment-tile__body > .comment-tile__name`);
  await name.waitFor();
  const shows = (await name.locator('.comment-tile__author').count()) === 1;
  expect(shows === tagged, `the author's comment on the ${host} detail ${tagged ? 'carries' : 'carries no'} 作者`);
}

async function tabLook(env, host, route, args, firstChosen, secondChosen, gap) {
  const { page } = await newPhone(env, { prefs: seedLogin() });
  await openApp(page, env);
  await push(page, route, args);
  await waitForTop(page, route);
  const tabs = top(page).getByRole('tab');
  await tabs.nth(firstChosen.length - 1).waitFor();
  const look = () =>
    top(page)
      .getByRole('tablist')
      .evaluate((row) => {
        const cells = [...row.querySelectorAll('[role="tab"]')];
        const boxes = cells.map((c) => c.getBoundingClientRect());
        return {
          sizes: cells.map((c) => Math.round(parseFloat(getComputedStyle(c.querySelector('.article-detail__tab-name')).fontSize))),
          gaps: boxes.slice(1).map((b, i) => Math.round(b.left - boxes[i].right)),
        };
      });
  const want = (sizes) => JSON.stringify({ sizes, gaps: sizes.slice(1).map(() => gap) });
  const first = await look();
  expect(JSON.stringify(first) === want(firstChosen), `the ${host} detail's tabs with 全部评论 chosen: ${JSON.stringify(first)}, not ${want(firstChosen)}`);
  await tabs.nth(1).click();
  await top(page).getByRole('tab', { name: /实名评论/, selected: true }).waitFor();
  const second = await look();
  expect(JSON.stringify(second) === want(secondChosen), `the ${host} detail's tabs with 实名评论 chosen: ${JSON.stringify(second)}, not ${want(secondChosen)}`);
}

export const journeys = Object.fromEntries([
  ...HOSTS.map(([host, route, args, record]) => [`the 实评 mark of a comment opens its explanation on the ${host} detail`, (env) => realMarkOpensExplanation(env, host, route, args, record)]),
  ...TAB_LOOKS.map(([host, route, args, first, second, gap]) => [`the ${host} detail's tab row: which names grow when chosen, and its gaps`, (env) => tabLook(env, host, route, args, first, second, gap)]),
  ...AUTHOR_TAGS.map(([host, route, args, record, author, tagged]) => [`the author's comment on the ${host} detail ${tagged ? 'carries' : 'carries no'} 作者`, (env) => authorTag(env, host, route, args, record, author, tagged)]),
]);
