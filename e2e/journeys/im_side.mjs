/*
 * Each journey goes straight to a side page by its route and arguments, acts on it as a user
 * would, and checks what comes back. What comes back is the value the page closes with, the
 * requests the gateway recorded, or both. phoneAt signs in, opens the app and pushes the route;
 * with `keep` it leaves the page's result in `window.__popped`, where popped waits for it. The two
 * belong together, so a journey that reads a result must ask for it when it opens the page.
 * Gateway answers that differ from the usual ones are set before the page that asks for them
 * opens.
 */
import { newPhone, openApp, push, shot, expect, requests, waitForTop, takeProblems, sizesOf, top } from '../harness.mjs';
import { seedLogin } from '../login_helper.mjs';

// The chat's side pages on their own routes (the chat page that opens them comes later).

async function phoneAt(env, route, args, keep) {
  const phone = await newPhone(env, { prefs: seedLogin() });
  await openApp(phone.page, env);
  if (keep) {
    // keep the page's pop result where the journey can read it
    await phone.page.evaluate(([r, a]) => {
      // The marker has to stand before the push: popped takes any other value, even undefined, for
      // a finished page.
      window.__popped = 'pending';
      // The push is not awaited, since its promise settles only when the page closes and the
      // evaluate would hang until then. A page that closes without a value leaves null, which
      // still differs from the marker.
      void window.__nav.push(r, a).then((v) => (window.__popped = v ?? null));
    }, [route, args]);
  } else await push(phone.page, route, args);
  await waitForTop(phone.page, route);
  return phone.page;
}

/**
 * Waits up to 8 seconds for the marker to go, then reads the value in a second call, because
 * waitForFunction hands back a handle. On a page opened without `keep` there is no marker and
 * undefined returns at once.
 */
const popped = (page) => page.waitForFunction(() => window.__popped !== 'pending', null, { timeout: 8000 }).then(() => page.evaluate(() => window.__popped));

export const journeys = {
  async 'the task picker sends the chosen task back to its opener'(env) {
    const page = await phoneAt(env, '/chat_task_select', undefined, true);
    await page.getByText('帮忙遛狗半小时').first().waitFor();
    await shot(page, 'chat_task_select');
    await page.getByRole('radio').first().click();
    await page.getByText('发送', { exact: true }).click();
    const task = await popped(page);
    expect(task?.id === 'ot0_0', 'the picked task came back: ' + JSON.stringify(task?.id));
  },

  async 'a task whose cover address does not load shows the image icon in its place'(env) {
    const cover = 'https://covers.example.com/t9.png';
    const rows = [{ id: 't9', description: '封面打不开的任务', price: 12, rewardAmount: 0, coverImgThumbnailId: cover }];
    env.gateway.gw.overrides.push({ method: 'POST', path: 'main/task/queryMyTaskPage', times: Infinity, body: { code: 200, msg: '', data: { rows, total: 1 } } });
    const phone = await newPhone(env, { prefs: seedLogin() });
    const asked = [];
    // Each request for the cover is noted and then aborted. The note proves the page did try the
    // picture, so the icon below is what follows a failed load and not a card that never asked.
    await phone.page.route(cover, (r) => (asked.push(r.request().url()), r.abort()));
    await openApp(phone.page, env);
    await push(phone.page, '/chat_task_select');
    const card = phone.page.getByRole('radio').filter({ hasText: '封面打不开的任务' });
    await card.locator('.side-task__box svg').waitFor();
    expect(asked.length > 0 && (await card.locator('.side-task__box img').count()) === 0, 'the cover was asked for and only the icon shows: ' + asked);
    takeProblems(phone, cover);
  },

  async 'a chat report is sent with its messages and confirmed'(env) {
    const reportData = { reportUserId: 'u300002', totalCount: 1, reportInfo: [{ messageId: 'm1', content: '加我微信领红包', nickName: '', type: 'MessageType.text' }] };
    const page = await phoneAt(env, '/report', { sourceType: 4, reportData }, true);
    await page.getByText('举报内容 (1条消息)').waitFor();
    await page.getByText('用户', { exact: true }).waitFor();
    await page.getByText('垃圾广告').click();
    await shot(page, 'chat_report');
    // the description field keeps 15 from each edge and the page does not scroll sideways
    const desc = await page.getByPlaceholder('请详细描述违规行为...').boundingBox();
    const screen = page.viewportSize().width;
    // Both margins may be off by less than 1. On a screen 390 wide, a field at 15 with a width of
    // 360 leaves 390 - 15 - 360 = 15 on the right.
    expect(Math.abs(desc.x - 15) < 1 && Math.abs(screen - desc.x - desc.width - 15) < 1, `the description spans ${desc.x} to ${desc.x + desc.width} of ${screen}`);
    expect(await page.locator('[data-page="report"] .side-scroll').evaluate((el) => el.scrollWidth <= el.clientWidth), 'the report page does not scroll sideways');
    await page.getByText('提交举报').click();
    await page.getByText('举报已提交，我们会尽快处理').waitFor();
    // The value is not used here; the wait shows that the page closes itself after the
    // confirmation.
    await popped(page);
    const sent = requests(env, 'main/report/add');
    expect(sent.length === 1 && sent[0].body.sourceType === 4 && sent[0].body.reportedUserId === 'u300002' && sent[0].body.reportType === '垃圾广告', 'one chat report sent');
    // `sourceInfo` travels as a JSON string inside the body, so it is parsed before the message id
    // is compared.
    expect(JSON.parse(sent[0].body.sourceInfo)[0].messageId === 'm1', 'the messages travel as the source');
  },

  async 'a certificate shared on the credential page, opened as the chat opens it, closes the page with the share'(env) {
    const certificate = { id: 'c1', type: 1, category: '本科', certificateTime: '2024-05-01' };
    env.gateway.gw.overrides.push({ method: 'GET', path: 'main/aut/certificateList', times: Infinity, body: { code: 200, msg: '', data: { certificates: [certificate] } } });
    const page = await phoneAt(env, '/chat_credential_select', { userInfo: { userId: 'u300002', nickName: '小李' }, isShare: true }, true);
    await page.getByRole('button', { name: /学历认证/ }).click();
    await page.getByText('您确认要将该认证分享给对方吗').waitFor();
    await page.getByRole('dialog').getByRole('button', { name: '确认' }).click();
    await page.getByText('分享成功').waitFor();
    const share = await popped(page);
    expect(share?.type === 'share' && share.certificate?.id === 'c1' && share.certificate.category === '本科', 'the page closed with the share: ' + JSON.stringify(share));
  },

  async 'the credential page without certificates still offers the request sheet'(env) {
    const page = await phoneAt(env, '/chat_credential_select', {});
    await page.getByText('暂无认证数据').waitFor();
    await page.getByText('我要认证对方').click();
    const sheet = page.getByTestId('cert-request-sheet');
    await sheet.waitFor();
    await sheet.getByText('学历认证').click();
    await sheet.getByPlaceholder('请输入认证对方说明备注').fill('毕业证书');
    await sheet.getByText('真人认证').click();
    // The remark was filled in under the other choice just before, so this shows that changing the
    // choice takes the field away.
    expect((await sheet.getByPlaceholder('请输入认证对方说明备注').count()) === 0, 'no remark for a real-person check');
    await sheet.getByText('3小时').waitFor();
    await shot(page, 'chat_credential_request');
  },

  async 'the partner info and e-signature pages open on their routes'(env) {
    const page = await phoneAt(env, '/chat_user_info', {}, true);
    await page.getByText('聊天信息').waitFor();
    await page.getByText('加入黑名单').waitFor();
    const avatar = await sizesOf(top(page).locator('.avatar-widget'));
    // The sizes are joined into one string, so a second avatar on the page would fail the check as
    // surely as a wrong size.
    expect(avatar.join() === '80×80', `the partner's avatar is a round 80: ${avatar.join(', ')}`);
    await page.getByText('聊天举报').click();
    const result = await popped(page);
    expect(result?.startChatReport === true && result.blackUser === false, 'the report request came back');
    // The list is empty while `totalCount` is 2, so the count on the page must come from
    // `totalCount` and not from the list's length.
    await push(page, '/electronic_signature', { flag: 'msg', signatureData: { selectedMessages: [], totalCount: 2 } });
    await page.getByText('消息数量: 2').waitFor();
    await page.getByText('来源: 聊天消息').waitFor();
    await shot(page, 'electronic_signature');
  },
};
