/*
 * Exercises the older task detail, the entrust page and the job application sheet, checking both
 * what the page shows and what the gateway was sent or has stored. `open` pushes a route with its
 * arguments on a newly made phone; the entrust page and the sheet are reached through dev preview
 * pages, which take the task or its id as arguments. Absences and counts are read once, so each
 * follows a wait that proves the content is drawn. The request log on `env` is then used to tie a
 * tap to the body it produced.
 */
import { newPhone, openApp, push, shot, expect, requests, waitForTop, topEntry, top } from '../harness.mjs';
import { seedLogin } from '../login_helper.mjs';
import { pngFile } from '../merchant_steps.mjs';

// The older task pages and the job application sheet over handlers/task_legacy.mjs.

async function open(env, path, args) {
  const phone = await newPhone(env, { prefs: seedLogin() });
  await openApp(phone.page, env);
  await push(phone.page, path, args);
  await waitForTop(phone.page, path);
  return phone;
}

export const journeys = {
  async 'the older task detail: steps, reward, badge, like and a comment'(env) {
    const { page } = await open(env, '/task_detail', { id: 't_legacy_1' });
    await page.getByText('周六上午帮忙搬家，两室一厅，东西不多，有电梯').waitFor();
    await page.getByText('含打赏￥5').waitFor();
    await page.getByText('拆装一张床').waitFor();
    // the type code reads through the task-type dictionary
    await page.locator('.legacy-task__facts').getByText('搬家', { exact: true }).waitFor();
    // The three waits above show that the detail has loaded; without them these counts could be
    // read from a page still filling.
    expect((await page.locator('.legacy-task__step').count()) === 3, 'three steps');
    expect((await page.locator('.legacy-task__badge').count()) === 1, 'a verified author has the badge');
    await page.getByRole('button', { name: '关注' }).waitFor();
    await shot(page, 'legacy-task-detail');

    const like = page.getByTestId('detail-like');
    await like.click();
    await like.getByText('1').waitFor();

    // the task's own comments, one more after the comment
    const all = page.getByRole('tab', { name: /全部评论\s?（[1-9]\d*）/ });
    // The pattern asks for a count that starts with 1 to 9, so a tab still showing zero before its
    // comments arrive does not end the wait.
    await all.waitFor();
    // The number stands in full-width parentheses: a label ending in （3） gives '3' in group 1. It
    // is kept so that the new comment can be checked as exactly one more.
    const count = Number((await all.innerText()).match(/（(\d+)）/)[1]);
    expect(count > 0 && count < 10, `a few comments of its own: ${count}`);
    await page.getByTestId('detail-comment').click();
    const field = page.locator('.comment-sheet__field');
    await field.waitFor();
    await field.fill('周六我有空');
    await page.locator('.comment-sheet__send').click();
    await page.locator('[data-testid="thread-all"]').getByText('周六我有空').waitFor();
    // A new pattern with the next number written in: from 3 it waits for （4）, which the old label
    // cannot match.
    await page.getByRole('tab', { name: new RegExp(`全部评论\\s?（${count + 1}）`) }).waitFor();
    // The newest request of that path is the comment just sent.
    const sent = requests(env, 'main/uid/comment').at(-1);
    expect(sent.body.dataType === 1 && sent.body.dataId === 't_legacy_1', 'the comment is on the older task: ' + JSON.stringify(sent.body));

    // a short sideways pan over the threads (20 px), once the input sheet is gone, goes to the next tab
    await page.waitForFunction(() => !document.querySelector('.adm-mask'));
    const area = await page.locator('[data-testid="thread-all"]').boundingBox();
    // The pan starts 250 px into the thread area and ends at 230, with 1 px of vertical drift.
    // Four steps make it a run of small moves of 5 px, not one jump.
    await page.mouse.move(area.x + 250, area.y + 30);
    await page.mouse.down();
    await page.mouse.move(area.x + 230, area.y + 31, { steps: 4 });
    await page.mouse.up();
    // The tab is in the document before the pan, so only `selected` tells that it became the
    // current one.
    await page.getByRole('tab', { name: /实名评论/, selected: true }).waitFor();
  },

  async 'an author of unknown verification has no badge; a zero reward shows none'(env) {
    const { page } = await open(env, '/task_detail', { id: 't_legacy_2' });
    await page.getByText('找人陪练羽毛球，每周两次').waitFor();
    // This text shows that the task's figures are drawn; the absences below would pass on an
    // unloaded page.
    await page.getByText('0.0', { exact: true }).waitFor();
    expect((await top(page).getByText(/含打赏/).count()) === 0, 'no reward text');
    expect((await page.locator('.legacy-task__badge').count()) === 0, 'no badge');
    expect((await page.locator('.legacy-task__step').count()) === 0, 'no steps');
  },

  async 'the entrust page: both parties, the task row and the chat with the author'(env) {
    // The whole task travels as a route argument. Its `rewardAmount` of '5' must come back as
    // 含打赏:￥5, and its `user.userId` as the chat's receiver.
    const item = { id: 't_legacy_1', description: '周六上午帮忙搬家', price: '120.00', rewardAmount: '5', coverImgId: 'file_1', user: { userId: 'u300001', nickName: '江南小禾', followUserMark: '' } };
    const { page } = await open(env, '/dev_task_entrust_preview', { item });
    await page.getByRole('button', { name: '打开委托' }).click();
    await waitForTop(page, '/task_entrust');
    await page.getByText(/含打赏:￥5/).waitFor();
    await page.getByTestId('entrust-other').getByText('江南小禾').waitFor();
    await page.getByTestId('entrust-me').getByText(/禾锐用户1111/).waitFor();
    await page.getByText('2、任务纳入公证监控机制，直至结束').waitFor();
    await shot(page, 'legacy-task-entrust');
    await page.getByRole('button', { name: '接受委托' }).click();
    await page.getByRole('button', { name: '联系对方' }).click();
    await waitForTop(page, '/chat');
    const chat = await topEntry(page);
    expect(chat.args.chatType === 'private' && chat.args.conversationType === 'p' && chat.args.receiverUid === 'u300001', 'a private chat with the author: ' + JSON.stringify(chat.args));
  },

  async "the application sheet's add tile opens the album for the pictures it has room for"(env) {
    const { page } = await open(env, '/dev_recruitment_sheet_preview', { taskId: 'mt_recruit_1' });
    await page.getByRole('button', { name: '投递简历' }).click();
    const sheet = page.getByTestId('apply-sheet');
    await sheet.waitFor();
    // straight to the album: no camera-or-album menu in between
    const chooser = page.waitForEvent('filechooser');
    // The file chooser event fires during this tap, so the wait for it is registered beforehand
    // and awaited afterwards; a wait begun later could miss it.
    await sheet.getByLabel('添加图片').click();
    const album = await chooser;
    expect(album.isMultiple(), 'several pictures in one pick');
    await album.setFiles([pngFile('a1.png'), pngFile('a2.png')]);
    // Both tiles must reach 'done', which also puts the check for a camera choice after the whole
    // pick and not in the middle of it.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="apply-picture"][data-status="done"]').length === 2);
    expect((await page.getByText('拍照', { exact: true }).count()) === 0, 'no camera choice was offered');
  },

  async 'an application saved, then sent, is one application and opens the chat'(env) {
    const { page } = await open(env, '/dev_recruitment_sheet_preview', { taskId: 'mt_recruit_1' });
    await page.getByRole('button', { name: '投递简历' }).click();
    await page.getByTestId('apply-sheet').waitFor();
    // Only the name is filled before saving, so a partial application must be accepted here, while
    // sending the same one asks for more.
    await page.getByTestId('apply-name').locator('input').fill('王小禾');
    await page.getByText('保存信息').click();
    await page.getByText('已保存').waitFor();

    await page.getByText('去发送').click();
    // Sending stops at the missing birth month. last() is there because the prompt may stand in
    // the document more than once and waitFor takes a single match.
    await page.getByText('请选择出生年月').last().waitFor();
    await page.getByTestId('apply-birth').click();
    await page.getByText('确定').click();
    await page.getByTestId('apply-sex').click();
    // the sex menu is anchored at the row's right edge, not a sheet from the bottom
    const item = page.locator('.adm-popover-menu-item', { hasText: '女' });
    await item.waitFor();
    const [row, menu] = [await page.getByTestId('apply-sex').boundingBox(), await page.locator('.adm-popover-inner').boundingBox()];
    // The right edges may differ by less than 24 px: a row ending at 375 and a menu ending at 363
    // are 12 apart and pass. The menu's top must not be above the row's.
    expect(Math.abs(row.x + row.width - (menu.x + menu.width)) < 24 && menu.y >= row.y, `the menu under the row's right end: row ${JSON.stringify(row)}, menu ${JSON.stringify(menu)}`);
    await item.click();
    await page.getByTestId('apply-sex').getByText('女').waitFor();
    await page.getByTestId('apply-phone').locator('input').fill('13912345678');
    await page.getByTestId('apply-intro').locator('textarea').fill('三年门店经验');
    await shot(page, 'legacy-apply-sheet');
    await page.getByText('去发送').click();
    await waitForTop(page, '/chat');

    // Read from the gateway's store and not from the page, so a send that created a second
    // application would show up as length 2.
    const stored = env.gateway.gw.recruitmentApplications();
    expect(stored.length === 1 && stored[0].submitted && stored[0].sex === 1, 'one application, sent: ' + JSON.stringify(stored));
    // The saves come first in the joined list, so with a single save `send` is the submit; a
    // second save would take its place.
    const [save, send] = [...requests(env, 'main/market/task/recruitment/application/save'), ...requests(env, 'main/market/task/recruitment/application/submit')];
    // The first save has no id because none exists yet. The send has to carry the id the stored
    // application got, which is what keeps the two steps one record.
    expect(!('id' in save.body) && send.body.id === stored[0].id, 'the send addresses the saved application');
    expect((await topEntry(page)).args.receiverUid === 'u300001', 'the chat is with the publisher');
  },
};
