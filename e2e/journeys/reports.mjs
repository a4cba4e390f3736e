import { newPhone, openApp, push, shot, expect, requests, waitForTop, top } from '../harness.mjs';
import { seedLogin } from '../login_helper.mjs';

// A report in two steps, from a comment's menu: "下一步" needs a reason, a
// refusal keeps the form, a sent report closes both pages; without its source nothing is sent.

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
    await page.mouse.up();
    await report.click();
    await waitForTop(page, '/report_reason');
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
    env.gateway.gw.overrides.push({ method: 'POST', path: 'main/report/add', times: 1, body: { code: 500, msg: '请勿重复举报', data: null } });
    await f.getByText('提交').click();
    await page.getByText('请勿重复举报').waitFor();
    expect((await f.getByPlaceholder('请详细填写，以提交举报通过率').inputValue()) === '评论里有广告', 'the description stays');
    await page.getByText('请勿重复举报').waitFor({ state: 'hidden' });
    await f.getByText('提交').click();
    await page.getByText('举报成功').waitFor();
    await waitForTop(page, '/dev_comment_thread_preview');
    const body = requests(env, 'main/report/add').at(-1).body;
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
};
