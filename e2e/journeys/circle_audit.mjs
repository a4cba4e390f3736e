/*
 * Drives the circle management page and the detail pages of join, settle-in and rider
 * applications, and checks decisions against the requests they sent. manage plants the member
 * rows, signs a phone in and opens the page for one circle; journeys about a failed load or a
 * single detail do their own setup. From the page a journey opens a row by its audit id, decides
 * on the detail and looks at the list again. A join detail closes after a decision and its row
 * changes without a reload, a settle-in detail stays and its list reloads on return, and a rider
 * detail stays.
 */
import { newPhone, openApp, push, shot, expect, requests, top, topEntry, waitForTop, soon } from '../harness.mjs';
import { seedLogin } from '../login_helper.mjs';
import { FAILED_ANSWERS, answerOnce, retryFromErrorState } from './circle_failed_answers.mjs';
import { shopRecord } from '../../fake-gateway/handlers/shop_store.mjs';
import { auditStore } from '../../fake-gateway/handlers/circle_audit.mjs';
import { drawnPictures, headerPicturesAcross } from '../picture_steps.mjs';

// The circle management page and its audits. The test phone (u001111) owns 我的小区圈 (c5) and
// administers 城西跑团 (c6).

/** The basic tab's row of member avatars; the member list screens answer the same endpoint. */
function answerMembers(env, circleId) {
  const rows = [1, 2, 3].map((i) => ({ circleId, userId: `u20000${i}`, role: 2, status: 1, nickName: `成员00${i}`, avatar: null, userMark: null, unRead: null }));
  // With times at Infinity the answer does not run out, so each load of the members gets the same
  // three rows, u200001 to u200003, and total agrees with them. It is bound to the path of one
  // circle.
  env.gateway.gw.overrides.push({ method: 'POST', path: `main/circle/user/${circleId}`, body: { code: 200, msg: '', data: { rows, total: 3 } }, times: Infinity });
}

async function manage(env, circleId) {
  answerMembers(env, circleId);
  const phone = await newPhone(env, { prefs: seedLogin() });
  const page = phone.page;
  await openApp(page, env);
  await push(page, '/circle_manage', { circleId });
  await waitForTop(page, '/circle_manage');
  return page;
}

/** A join application's applicant as the world names them (the number's remark, else their name) and their real-name state. */
function applicantOf(env, auditId) {
  const gw = env.gateway.gw;
  // The id must be in the join store: find gives undefined for an unknown one and the
  // destructuring throws. The expected name is read from the gateway's world at the time of the
  // call, so the check follows the data instead of repeating names here.
  const { userId } = auditStore(gw).join.find((r) => r.id === auditId);
  const p = gw.personAs(gw.personOf(userId));
  // An empty or missing remark falls through to the nickname. Any answer of realNamed other than
  // true counts as not verified.
  return { name: p.followUserMark || p.nickName, verified: gw.realNamed(userId) === true };
}

const basic = (page) => page.getByTestId('circle-manage-basic');
/**
 * Rows are found by audit id and not by position or text, so the same row can be checked before
 * and after its state changes. The list's test id keeps join and settle-in rows apart, as both
 * lists load with the page.
 */
const joinRow = (page, id) => page.locator(`[data-testid="circle-manage-join"] [data-audit-id="${id}"]`);
const settleRow = (page, id) => page.locator(`[data-testid="circle-manage-settle"] [data-audit-id="${id}"]`);

async function entriesOf(page) {
  // Joining the titles makes one comparison cover the order as well as missing or extra entries.
  // allInnerTexts does not wait, so callers wait for the circle's name first.
  return (await basic(page).locator('.circle-entry__title').allInnerTexts()).join(',');
}

/** Rejects the open application with a reason through the dialog. */
async function rejectWith(page, reason) {
  // The steps end at the tap on 确认, because what follows differs by caller: a join detail closes,
  // a rider detail stays open.
  await page.getByRole('button', { name: '拒绝' }).click();
  await page.getByText('拒绝原因').first().waitFor();
  await page.getByRole('textbox', { name: '拒绝原因' }).fill(reason);
  await page.getByText('确认', { exact: true }).click();
}

export const journeys = {
  async 'a circle detail that fails shows its error with 重试, never a made-up circle; a reload loses the circle'(env) {
    answerMembers(env, 'c5');
    const { page } = await newPhone(env, { prefs: seedLogin() });
    await openApp(page, env);
    for (const [what, answer] of FAILED_ANSWERS) {
      answerOnce(env, 'GET', 'main/circle/info/c5', answer);
      await push(page, '/circle_manage', { circleId: 'c5' });
      await waitForTop(page, '/circle_manage');
      const tab = top(page).getByTestId('circle-manage-basic');
      // Either text is accepted, as the failures differ in kind. Waiting for one also makes the
      // zero counts below speak of the error state and not of a page still loading.
      await tab.getByText(/获取圈子详情失败|网络错误：/).waitFor();
      expect((await tab.locator('.circle-entry__title').count()) === 0 && (await tab.getByText('删除并退出').count()) === 0, `${what}: no entries without the circle`);
      if (what === 'a refusal without a message, with data') await shot(page, 'circle_manage_failed');
      await retryFromErrorState(tab, ['0 人'], tab.getByText('我的小区圈'), what);
      await page.goBack();
      await waitForTop(page, '/main');
    }
    // the owner's card: the edit icon after the name opens the form
    await push(page, '/circle_manage', { circleId: 'c5' });
    await waitForTop(page, '/circle_manage');
    await basic(page).getByText('我的小区圈').waitFor();
    expect((await basic(page).getByText('编辑', { exact: true }).count()) === 0, 'no text button');
    await shot(page, 'circle_manage_edit_icon');
    await basic(page).getByRole('button', { name: '编辑' }).click();
    await waitForTop(page, '/circle_create');
    await page.goBack();
    await waitForTop(page, '/circle_manage');

    await page.reload();
    await page.getByText('页面信息已失效，请返回后重新进入').waitFor();
    expect((await page.getByRole('tab', { name: '进圈审核' }).count()) === 0 && (await page.getByText('圈子二维码').count()) === 0, 'no tabs and no entries without the circle');
  },

  async 'the owner sees every management entry, and the member screens get the owner\'s role'(env) {
    const page = await manage(env, 'c5');
    await basic(page).getByText('我的小区圈').waitFor();
    await basic(page).getByText('成员002').waitFor();
    const entries = await entriesOf(page);
    expect(entries === '工具管理,圈子二维码,圈子分区管理,设置管理员,圈主管理转让,圈子群聊,举报圈子', 'owner entries: ' + entries);
    await basic(page).getByText('删除并退出').waitFor();
    await shot(page, 'circle_manage_owner');
    const header = await drawnPictures(page, '[data-page="circle_manage"] > img.circle-manage__bg');
    expect(headerPicturesAcross(header, ['circle_bg', 'user_info_bg']), 'the header pictures: ' + JSON.stringify(header));
    // both audit lists loaded with the page
    expect(requests(env, 'main/circle/review/page/c5').length === 1 && requests(env, 'main/circle/apply/query').length === 1, 'audit tabs load at once');

    await basic(page).getByText('设置管理员').click();
    await waitForTop(page, '/circle_set_manage');
    const set = await topEntry(page);
    // The arguments are read from the route entry and not from the screen. The owner's role goes
    // along as 0; the administrator's journey below expects 1.
    expect(set.args.circleId === 'c5' && set.args.userRole === 0, 'the role goes along: ' + JSON.stringify(set.args));
  },

  async 'the owner approves a join application: the detail closes a second later and the badge changes in place'(env) {
    const page = await manage(env, 'c5');
    await page.getByRole('tab', { name: '进圈审核' }).click();
    await page.getByRole('tab', { name: '待审核' }).click();
    await joinRow(page, 'c5a2').getByText(applicantOf(env, 'c5a2').name).waitFor();
    await shot(page, 'circle_manage_join_tab');
    await joinRow(page, 'c5a1').click();
    await waitForTop(page, '/circle_manage_audit_detail');
    const detail = top(page);
    await detail.getByText('需实名认证').waitFor();
    await detail.getByText(applicantOf(env, 'c5a1').verified ? '已实名认证' : '未实名认证').waitFor();
    await detail.getByText('-你住哪一栋？').waitFor();
    await shot(page, 'circle_audit_join_detail');
    await detail.getByRole('button', { name: '同意' }).click();
    await page.getByText('审核通过').waitFor();
    await waitForTop(page, '/circle_manage');
    const sent = requests(env, 'main/circle/review/c5a1').filter((r) => r.method === 'PUT');
    // Only PUT is counted, leaving out any other request to the same path. In the body 2 stands
    // for approved, and 1 for rejected further down.
    expect(sent.length === 1 && sent[0].body.status === 2, 'approved once: ' + JSON.stringify(sent.map((r) => r.body)));
    await joinRow(page, 'c5a1').getByText('已同意').waitFor();
    // Opening the page loaded the list once and choosing 待审核 loaded it again, which makes two. A
    // third would mean that the return from the detail had reloaded it, and the new badge would
    // say nothing about a change in place.
    expect(requests(env, 'main/circle/review/page/c5').length === 2, 'the list was not reloaded');
    await shot(page, 'circle_manage_join_decided');

    await joinRow(page, 'c5a2').click();
    await waitForTop(page, '/circle_manage_audit_detail');
    await top(page).getByText(applicantOf(env, 'c5a2').name).waitFor();
    await rejectWith(page, '不是本小区业主');
    await page.getByText('已拒绝申请').waitFor();
    await waitForTop(page, '/circle_manage');
    await joinRow(page, 'c5a2').getByText('已拒绝').waitFor();
    const refused = requests(env, 'main/circle/review/c5a2').find((r) => r.method === 'PUT');
    expect(refused?.body.status === 1 && refused.body.reason === '不是本小区业主', 'rejected with the reason: ' + JSON.stringify(refused?.body));
  },

  async 'a settle-in decision keeps the detail open and the tab reloads on return; identity cards are masked'(env) {
    const page = await manage(env, 'c5');
    await page.getByRole('tab', { name: '入驻审核' }).click();
    await settleRow(page, 'r1').getByText('审核').waitFor();
    await shot(page, 'circle_manage_settle_tab');
    await settleRow(page, 'r1').click();
    await waitForTop(page, '/circle_manage_audit_settle_detail');
    const detail = top(page);
    await detail.getByText('夜市地摊').waitFor();
    // The mask keeps the first three and last four characters. It is awaited before the full
    // number is counted, so zero cannot come from a card not drawn yet.
    await detail.getByText('110***********1234').waitFor();
    expect((await detail.getByText('110101199003071234').count()) === 0, 'the full identity card never shows');
    await shot(page, 'circle_audit_settle_detail');
    await detail.getByRole('button', { name: '同意' }).click();
    await page.getByText('审核通过').waitFor();
    await detail.getByTestId('audit-result').getByText('已同意').waitFor();
    // the audit pages that close after a decision do so a second later: past that, this one stands
    await page.waitForTimeout(1300);
    expect((await topEntry(page)).path === '/circle_manage_audit_settle_detail', 'the settle-in detail stays open');
    expect((await detail.getByRole('button', { name: '同意' }).count()) === 0, 'no decision bar after deciding');
    await shot(page, 'circle_audit_settle_decided');

    // Taken after the decision, so the one extra request must come from the return. The join tab
    // differs here: it changes its row without asking again.
    const before = requests(env, 'main/circle/apply/query').length;
    await page.goBack();
    await waitForTop(page, '/circle_manage');
    await soon(async () => requests(env, 'main/circle/apply/query').length === before + 1, 'the tab reloads');
    await settleRow(page, 'r1').getByText('已同意').waitFor();
  },

  async 'a rider\'s 证件照片 that fails to load shows the grey picture icon, and still opens the viewer'(env) {
    const phone = await newPhone(env, { prefs: seedLogin() });
    const page = phone.page;
    // The block is set before the app opens, so the picture has no chance to load first. Aborting
    // the request makes the browser report a failed image.
    await page.route(/\/samples\/cover_2\.svg/, (r) => r.abort());
    await openApp(page, env);
    await push(page, '/circle_manage_audit_settle_detail', { auditId: 'r3' });
    await waitForTop(page, '/circle_manage_audit_settle_detail');
    const cells = top(page).getByTestId('audit-materials').locator('.cm-grid__cell');
    // nth counts from 0, so this is the second photo, the one blocked above; its button further
    // down is numbered from 1 and reads 查看图片2.
    await cells.nth(1).locator('.cm-grid__failed svg').waitFor();
    await drawnPictures(page, '[data-testid="audit-materials"] .cm-grid__cell img');
    expect((await cells.count()) === 2, 'the two non-empty entries');
    expect((await cells.nth(0).locator('.cm-grid__failed').count()) === 0, 'the photo that loads is drawn');
    const box = await cells.nth(1).boundingBox();
    // Rounding ignores fractions of a pixel: 109.4 by 108.6 counts as a square. The lower bound
    // catches a cell that shrank when its photo failed.
    expect(Math.round(box.width) === Math.round(box.height) && box.width > 50, 'the failed cell keeps its square: ' + JSON.stringify(box));
    await shot(page, 'circle_audit_settle_photo_failed');
    await top(page).getByRole('button', { name: '查看图片2' }).click();
    await page.locator('.image-viewer').first().waitFor();
  },

  async 'the delivery person rejects a rider binding with a reason and the detail stays'(env) {
    const phone = await newPhone(env, { prefs: seedLogin() });
    const page = phone.page;
    await openApp(page, env);
    await push(page, '/circle_manage_audit_rider_detail', { auditId: 'dp1' });
    await waitForTop(page, '/circle_manage_audit_rider_detail');
    const detail = top(page);
    await detail.getByText('申请绑定您成为').waitFor();
    await detail.getByText('110***********1234').waitFor();
    await shot(page, 'circle_audit_rider_detail');
    await rejectWith(page, '最近不接单');
    await page.getByText('已拒绝申请').waitFor();
    await detail.getByTestId('audit-result').getByText('最近不接单').waitFor();
    await waitForTop(page, '/circle_manage_audit_rider_detail');
    const sent = requests(env, 'main/deliveryPersonApplyShop/audit');
    // This decision travels in the query string and not in a body, so status is the text '1' and
    // not a number; it means rejected, as in the join audit.
    expect(sent.length === 1 && sent[0].query.status === '1' && sent[0].query.reason === '最近不接单', 'rider decision: ' + JSON.stringify(sent[0]?.query));
    await shot(page, 'circle_audit_rider_rejected');
  },

  async 'an administrator gets the administrator\'s entries, approves a join, and a refused settle-in decision changes nothing'(env) {
    const page = await manage(env, 'c6');
    await basic(page).getByText('城西跑团').waitFor();
    const entries = await entriesOf(page);
    // Three of the owner's seven entries remain; the tools, the partitions, the administrators and
    // the transfer are gone.
    expect(entries === '圈子二维码,圈子群聊,举报圈子', 'administrator entries: ' + entries);
    await shot(page, 'circle_manage_admin');
    await basic(page).getByText('圈内成员', { exact: false }).click();
    await waitForTop(page, '/circle_member_list');
    expect((await topEntry(page)).args.userRole === 1, 'the member list gets role 1');
    await page.goBack();
    await waitForTop(page, '/circle_manage');

    await page.getByRole('tab', { name: '进圈审核' }).click();
    await joinRow(page, 'c6a1').click();
    await waitForTop(page, '/circle_manage_audit_detail');
    await top(page).getByRole('button', { name: '同意' }).click();
    await waitForTop(page, '/circle_manage');
    await joinRow(page, 'c6a1').getByText('已同意').waitFor();

    await page.getByRole('tab', { name: '入驻审核' }).click();
    await settleRow(page, 'r4').click();
    await waitForTop(page, '/circle_manage_audit_settle_detail');
    const detail = top(page);
    // the shop applies under its own record
    await detail.getByText(`${shopRecord(env.gateway.gw, 'hs6').shopName}申请入驻城西跑团 购物商家`).waitFor();
    await detail.getByRole('button', { name: '同意' }).click();
    await page.getByText('仅圈主可审核入驻申请').waitFor();
    // After a refusal the buttons must still be there, so the audit can be decided again; a result
    // block would mean the page had marked it decided although the gateway refused.
    await detail.getByRole('button', { name: '同意' }).waitFor();
    expect((await detail.getByTestId('audit-result').count()) === 0, 'still pending');
    await shot(page, 'circle_audit_refused');
    const before = requests(env, 'main/circle/apply/query').length;
    await page.goBack();
    await waitForTop(page, '/circle_manage');
    await settleRow(page, 'r4').getByText('审核').waitFor();
    // The row is awaited first, so the list is on screen when the requests are counted. Returning
    // from an undecided detail must not cause the reload that a decided one does, where the same
    // count goes up by one.
    expect(requests(env, 'main/circle/apply/query').length === before, 'no decision, no reload');
  },
};
