/*
 * Drives the report and feedback forms in a real browser page against a gateway whose answers each
 * journey can override. Every journey opens its own phone already logged in, pushes a route, acts
 * through the top page and then reads the requests the gateway logged. An override has to be in
 * place before the tap that triggers its request. What was not sent is proved by an empty log, so
 * those checks stand after a visible sign that the form has reacted.
 */
import { newPhone, openApp, push, shot, expect, requests, waitForTop, top } from '../harness.mjs';
import { seedLogin } from '../login_helper.mjs';
import { pngFile } from '../merchant_steps.mjs';

// A report in two steps, from a comment's menu: "下一步" needs a reason, a
// refusal keeps the form, a sent report closes both pages; without its source nothing is sent.
// A report and a feedback send the pictures they show: one still uploading is waited for, one
// that failed refuses the send.

/** Picks a picture into the form's picker. */
async function pickPicture(page, form) {
  // The wait is registered before the click and left unawaited, because the chooser event fires
  // during the click; a wait begun afterwards could miss it and hang until its timeout.
  const chooser = page.waitForEvent('filechooser');
  await form.getByText('添加图片').click();
  await (await chooser).setFiles([pngFile('proof.png')]);
}

export const journeys = {
  async 'a comment reported: a reason, a description, a refusal kept, then sent and both pages closed'(env) {
    const { page } = await newPhone(env, { prefs: seedLogin() });
    await openApp(page, env);
    // from a comment's long-press menu, as a reader meets it
    await push(page, '/dev_comment_thread_preview');
    await waitForTop(page, '/dev_comment_thread_preview');
    const comment = page.locator('[data-thread="0"] .comment-tile').first();
    const box = await comment.locator('.comment-content').first().boundingBox();
    await page.mouse.move(box.x + 10, box.y + 5);
    await page.mouse.down();
    // held until the long press opens the sheet
    const report = page.locator('.comment-sheet-actions__row', { hasText: '举报' });
    await report.waitFor();
    // The button stays down until the sheet's row is visible, since an earlier release would make
    // this a plain tap and no sheet would open.
    await page.mouse.up();
    await report.click();
    await waitForTop(page, '/report_reason');
    // The arguments are read from the newest navigation entry while the reason page is still on
    // top; the final check compares the sent body with them.
    const reported = await page.evaluate(() => window.__nav.entries.at(-1).state.args);
    expect(reported.id === (await comment.getAttribute('data-comment-id')) && reported.sourceType === 3 && reported.userId, `the menu's arguments: ${JSON.stringify(reported)}`);
    const r = top(page);
    await r.getByText('违法违规').waitFor();
    await r.getByText('下一步').click();
    await page.getByText('请选择举报类型').waitFor();
    // the button takes one tap per half second: the next one comes after the toast
    await page.getByText('请选择举报类型').waitFor({ state: 'hidden' });
    await r.getByText('违法违规').click();
    await r.getByText('涉及违法犯罪或违反平台规则').waitFor();
    await shot(page, 'report_reason');
    await r.getByText('下一步').click();
    await waitForTop(page, '/report_img_text');
    const f = top(page);
    await f.getByPlaceholder('请详细填写，以提交举报通过率').fill('评论里有广告');
    // The refusal answers one request, so the second 提交 with the same text gets the gateway's
    // ordinary answer.
    env.gateway.gw.overrides.push({ method: 'POST', path: 'main/report/add', times: 1, body: { code: 500, msg: '请勿重复举报', data: null } });
    await f.getByText('提交').click();
    await page.getByText('请勿重复举报').waitFor();
    expect((await f.getByPlaceholder('请详细填写，以提交举报通过率').inputValue()) === '评论里有广告', 'the description stays');
    await page.getByText('请勿重复举报').waitFor({ state: 'hidden' });
    await f.getByText('提交').click();
    await page.getByText('举报成功').waitFor();
    await waitForTop(page, '/dev_comment_thread_preview');
    const body = requests(env, 'main/report/add').at(-1).body;
    // Comparing the JSON text pins key order and types as well as values: sourceType is the number
    // 3, reportType the string '2', and a reportFiles key would fail it, as no picture was picked.
    expect(JSON.stringify(body) === JSON.stringify({ reportedUserId: reported.userId, sourceInfo: reported.id, description: '评论里有广告', sourceType: 3, reportType: '2' }), `the report: ${JSON.stringify(body)}`);
  },

  async 'a report opened without its source asks nothing and says its arguments were lost'(env) {
    const { page } = await newPhone(env, { prefs: seedLogin() });
    await openApp(page, env);
    for (const p of ['/report_reason', '/report_img_text']) {
      await push(page, p, {});
      await waitForTop(page, p);
      await top(page).getByText('页面信息已失效，请返回后重新进入').waitFor();
      await page.goBack();
    }
    expect(requests(env, 'ucenter/dict/queryListByType').filter((q) => /report/.test(q.query.dictType)).length === 0 && requests(env, 'main/report/add').length === 0, 'nothing asked');
  },

  async 'a report sends the picture it waited for'(env) {
    const { page } = await newPhone(env, { prefs: seedLogin() });
    await openApp(page, env);
    await push(page, '/report_reason', { id: 'c1', sourceType: 3, userId: 'u300002' });
    await waitForTop(page, '/report_reason');
    await top(page).getByText('违法违规').click();
    await top(page).getByText('下一步').click();
    await waitForTop(page, '/report_img_text');
    const f = top(page);
    // the picture's upload waits until the report was asked for
    let release;
    // A promise's executor runs at once, so release is already set when the upload starts, and the
    // upload stays pending until the journey calls it.
    const held = new Promise((r) => (release = r));
    env.gateway.gw.overrides.push({ method: 'POST', path: 'main/ugc/preupload', times: 1, until: held, pass: true });
    await pickPicture(page, f);
    // The tile must show as uploading before 提交 is tapped, otherwise the tap could come before the
    // picture is in the form.
    await f.locator('.pick-img__tile[data-status="uploading"]').waitFor();
    await f.getByText('提交').click();
    await page.getByText('上传中...').waitFor();
    expect(requests(env, 'main/report/add').length === 0, 'nothing sent before the picture is up');
    release();
    await page.getByText('举报成功').waitFor();
    // The empty default turns a missing reportFiles into a failed count with a readable message
    // instead of a TypeError.
    const files = requests(env, 'main/report/add').at(-1).body.reportFiles ?? [];
    expect(files.length === 1 && files[0].url.startsWith('http'), `the picture went with the report: ${JSON.stringify(files)}`);
  },

  async 'a feedback whose picture did not upload is not sent without it'(env) {
    const { page } = await newPhone(env, { prefs: seedLogin() });
    await openApp(page, env);
    await push(page, '/supervision_suggest', { sourceType: 0, type: 2 });
    await waitForTop(page, '/supervision_suggest');
    const f = top(page);
    // Refuses one upload only; the tile turns to failed and stays in the form, which is what
    // blocks the send below.
    env.gateway.gw.overrides.push({ method: 'POST', path: 'main/ugc/preupload', times: 1, body: { code: 500, msg: '', data: null } });
    await pickPicture(page, f);
    await f.locator('.pick-img__tile[data-status="failed"]').waitFor();
    await f.getByText('提交').click();
    await page.getByText('部分图片上传失败').waitFor();
    expect(requests(env, 'main/feedback/add').length === 0, 'no feedback without its picture');
    // the failed tile deleted, the feedback goes
    await page.getByText('部分图片上传失败').waitFor({ state: 'hidden' });
    await f.getByRole('button', { name: '删除' }).click();
    await f.getByText('提交').click();
    await page.getByText('提交成功').waitFor();
    // Exactly one also shows that the refused tap added nothing later.
    expect(requests(env, 'main/feedback/add').length === 1, 'sent once the tile is gone');
  },
};
