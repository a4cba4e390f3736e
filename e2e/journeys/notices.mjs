/*
 * Signs in as one fixture number, opens a tab of the message hub and follows its rows to the pages
 * they lead to. Every journey enters through hubTab and checks the gateway's request log beside
 * the screen, so it proves what was asked for as well as what was drawn. Detail pages open above
 * the main page, and goBack returns to the hub, where the same list locator is used again. The
 * last journey first changes the gateway's data over plain HTTP, before its phone opens, so that
 * the list's first load already contains it.
 */
import { newPhone, openApp, shot, expect, requests, soon, top, waitForTop, topEntry } from '../harness.mjs';
import { seedLogin, tokenFor } from '../login_helper.mjs';
import { NOTICE_PHONE } from '../../fake-gateway/handlers/notices.mjs';

// The hub's 通知 and 互动 tabs against the fake gateway's notices (handlers/notices.mjs).

async function hubTab(env, title) {
  // The login is placed in the phone's stored prefs before the app opens, so no login page has to
  // be walked.
  const phone = await newPhone(env, { prefs: seedLogin(NOTICE_PHONE) });
  const page = phone.page;
  await openApp(page, env);
  await page.locator('[data-tab="3"]').click();
  await page.locator('.hub-tabs .adm-tabs-tab', { hasText: title }).click();
  return page;
}

export const journeys = {
  async 'the notice list with its banner, a report result and a points gift taken once'(env) {
    const page = await hubTab(env, '通知');
    const list = page.locator('[data-testid="notice-list"]');
    await list.getByText('您举报的内容已处理完毕。').waitFor();
    const banner = list.getByText('你有3条新消息');
    await banner.waitFor();
    expect((await list.locator('.notice-row', { hasText: '平台将于本周六' }).getByText('点击查看').count()) === 0, 'a notice without a link offers nothing to open');
    await shot(page, 'notices_list');

    // the banner reloads the first page as the mark-read load; the counts then drop it
    await banner.click();
    // The banner's tap is told from an ordinary load by readState being true in the request body.
    await soon(() => requests(env, 'msg/noticeData/queryPage').some((r) => r.body.readState === true), 'the mark-read load');
    await banner.waitFor({ state: 'detached' });

    // a report result
    await list.locator('.notice-row', { hasText: '举报结果通知' }).click();
    await waitForTop(page, '/result_notification');
    // Comparing the JSON text is strict: an additional argument, or the same two in another order,
    // would fail as well.
    expect(JSON.stringify((await topEntry(page)).args) === JSON.stringify({ id: 'rp1', type: '04_03' }), 'the report opens with its id and kind');
    const report = page.locator('[data-page="result_notification"]');
    await report.getByText('举报详情').waitFor();
    await report.getByTestId('result-status').getByText('辱骂他人').waitFor();
    await report.getByText('禁言范围').waitFor();
    // An exact match keeps a longer text that merely contains 评论 from passing for the value.
    await report.getByText('评论', { exact: true }).waitFor();
    await report.getByText('禾锐社社区规范').waitFor();
    await shot(page, 'notices_report');
    await page.goBack();
    await waitForTop(page, '/main');

    // a points gift: a double tap on 领取 takes it once, and the page follows its new status
    await list.locator('.notice-row', { hasText: '好友小周赠送了你 20 个陶瓦果' }).click();
    await waitForTop(page, '/result_notification');
    const gift = page.locator('[data-page="result_notification"]');
    await gift.getByText('待你认证领取').waitFor();
    await gift.getByText('24小时内未领取，将原路退回。').waitFor();
    await shot(page, 'notices_gift');
    // dblclick sends two clicks in quick succession, so the second can land before the answer to
    // the first has changed the page.
    await gift.getByRole('button', { name: '领取' }).dblclick();
    await gift.getByText('待平台审核').waitFor();
    await gift.getByText('审核通过，会自动到账；审核失败，将原路退回').waitFor();
    // The requests are counted after the new status is drawn, when both clicks have long been
    // delivered; a second take sent by the second click would make the count 2.
    expect(requests(env, 'tolva/tvgGive/receive').length === 1, 'one take for a double tap');
    expect((await gift.getByRole('button', { name: '领取' }).count()) === 0, 'a taken gift offers no second take');
    await shot(page, 'notices_gift_taken');
    await page.goBack();
    await waitForTop(page, '/main');

    // a gift of two days ago was not taken within its 24 hours: it timed out and went back
    await list.locator('.notice-row', { hasText: '好友老陈赠送了你 5 个陶瓦果' }).click();
    await waitForTop(page, '/result_notification');
    // This is the third result page opened in this journey. last() takes the one latest in the
    // document, should an earlier one still be there.
    const old = page.locator('[data-page="result_notification"]').last();
    await old.getByTestId('result-status').getByText('已超时').waitFor();
    await old.getByText('退还时间').waitFor();
    // Both absences are checked once 已超时 is drawn, since count() does not wait and would also give
    // 0 on a page still loading.
    expect((await old.getByRole('button', { name: '领取' }).count()) === 0 && (await old.getByText('24小时内未领取，将原路退回。').count()) === 0, 'a timed-out gift offers no take');
    await shot(page, 'notices_gift_timed_out');
  },

  async 'the 通知 tab loads its first page afresh each time it is shown again; 互动 and 私信 keep theirs'(env) {
    const page = await hubTab(env, '互动');
    await page.getByTestId('interaction-list').getByText('关注了你').first().waitFor();
    await page.locator('.hub-tabs .adm-tabs-tab', { hasText: '通知' }).click();
    await page.getByTestId('notice-list').getByText('您举报的内容已处理完毕。').waitFor();
    // Only requests for page 1 are counted, so a further page loaded by the list does not disturb
    // the figure.
    const firstPages = () => requests(env, 'msg/noticeData/queryPage').filter((r) => r.body.pageNo === 1).length;
    // Opening 通知 above has already asked for page 1, so the later check is against this baseline:
    // 1 before means 2 after.
    const before = firstPages();
    // the pages as drawn now: a page kept alive is still the same element when shown again
    await page.evaluate(() => {
      // The mark sits on the DOM element itself, so an element drawn anew comes without it. Pages
      // 1, 2 and 3 are 私信, 互动 and 通知; all three must be in the document by now, or querySelector
      // gives null and this throws.
      for (const i of [1, 2, 3]) document.querySelector(`[data-hub-page="${i}"] > *`).dataset.drawnBefore = 'yes';
    });
    // The function runs in the browser and cannot see the test's variables, so the page number is
    // handed over as an argument. A page that is missing counts as not kept.
    const kept = (i) => page.evaluate((n) => document.querySelector(`[data-hub-page="${n}"] > *`)?.dataset.drawnBefore === 'yes', i);
    // away to 私信 and 互动, then back to 通知
    await page.locator('.hub-tabs .adm-tabs-tab', { hasText: '私信' }).click();
    await page.locator('[data-hub-page="1"]').waitFor({ state: 'visible' });
    await page.locator('.hub-tabs .adm-tabs-tab', { hasText: '互动' }).click();
    await page.getByTestId('interaction-list').getByText('关注了你').first().waitFor();
    expect((await kept(1)) && (await kept(2)), '私信 and 互动 are the pages drawn before');
    await page.locator('.hub-tabs .adm-tabs-tab', { hasText: '通知' }).click();
    await soon(() => firstPages() === before + 1, 'the notices asked for again from page 1');
    await page.getByTestId('notice-list').getByText('您举报的内容已处理完毕。').waitFor();
    // Checked only after the list's text is back: a page not yet drawn would also read as not
    // kept.
    expect(!(await kept(3)), 'the notices were drawn anew');
  },

  async 'interaction rows route to their content'(env) {
    // another number liked a post of the user's that the user then deleted
    const call = async (phone, method, p, body) => (await (await fetch(env.gateway.gatewayUrl + p, { method, headers: { 'content-type': 'application/json', 'qvt-sid': tokenFor(phone) }, body: body === undefined ? undefined : JSON.stringify(body) })).json()).data;
    // call speaks to the gateway as the given number, with that number's token in the qvt-sid
    // header, and returns the data field of the answer. The token fetched here goes into the
    // publish address on the next line.
    const token = await call(NOTICE_PHONE, 'GET', 'main/ugc/article/token');
    // The answer is the new post's id, which the like and the deletion below both need.
    const post = await call(NOTICE_PHONE, 'POST', `main/ugc/article/pulish?token=${token}`, { title: '楼下的银杏黄了', content: '楼下的银杏黄了', longitude: null, latitude: null, visibility: 1, hidingRealAuth: 0, hidingIdentity: 0, videoUrl: null, location: null, videoJson: null, collectionId: null, circleId: '-1', topicId: null, circlePartition: null, skuId: null, files: [] });
    await call('13700000002', 'GET', `main/uid/record/like?dataId=${post}&dataType=0&cancel=false`);
    // The deletion has to follow the like: the interaction row is then left pointing at a post
    // that no longer exists.
    await call(NOTICE_PHONE, 'DELETE', `main/ugc/article/ugcDelete?articleId=${post}`);
    // The comment's ids and quote are read from the gateway's own list, so the checks below follow
    // the fixture instead of repeating its values.
    const comment = (await call(NOTICE_PHONE, 'POST', 'main/uid/record/message/page', { pageSize: 50 })).find((r) => r.messageType === 4);

    const page = await hubTab(env, '互动');
    const list = page.locator('[data-testid="interaction-list"]');
    const follow = list.locator('.interaction-row', { hasText: '关注了你' });
    // the sender, a fan, is named by the remark the user gave
    await follow.getByText('老王').waitFor();
    // its two seeded ones and the like
    await list.getByText('你有3条新消息').waitFor();
    await shot(page, 'notices_interactions');

    await follow.getByText('关注了你').click();
    await waitForTop(page, '/user_info');
    expect((await topEntry(page)).args?.id === 'u100002', 'the follower opens');
    await page.goBack();
    await waitForTop(page, '/main');

    // a comment on one of the user's own tasks opens that task at the comment, which it holds
    await list.locator(`[data-interaction="${comment.id}"] .interaction-row__content`).click();
    await waitForTop(page, '/home_task_detail');
    const args = (await topEntry(page)).args;
    // The row's dataId must arrive as taskId, and the comment's own id as commentId.
    expect(args.taskId === comment.dataId && args.dataType === 6 && args.commentId === comment.commentId && args.topCommentId === '-1', `the task opens at the comment: ${JSON.stringify(args)}`);
    await top(page).getByText(comment.quote, { exact: true }).first().waitFor();
    await page.goBack();
    await waitForTop(page, '/main');

    // a deleted post tells its quote and opens nothing
    await list.locator('.interaction-row', { hasText: '赞了你的帖子' }).locator('.interaction-row__content').click();
    await page.locator('.adm-toast-main', { hasText: '楼下的银杏黄了' }).waitFor();
    // The toast has been seen by now, so the tap was handled, and the top entry is still the main
    // page.
    expect((await topEntry(page)).path === '/main', 'nothing opened');

    await list.getByText('你有3条新消息').click();
    // A mark-read load must carry no idx at all: a key absent from the JSON body reads as
    // undefined, whereas one sent as null would not match.
    await soon(() => requests(env, 'main/uid/record/message/page').some((r) => r.body.doRead === true && r.body.idx === undefined), 'the mark-read load');
    await list.getByText('你有3条新消息').waitFor({ state: 'detached' });
  },
};
