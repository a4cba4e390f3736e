/*
 * Walks through the member and tool screens of a circle and compares the rows shown with the ids
 * sent to the gateway. The `userRole` argument tells a screen which role to present, 0 for the
 * owner and 1 for an administrator, while the gateway judges a change by the role it holds itself.
 * Several of these screens can be open on top of each other, so the helpers look inside one named
 * screen. Changes follow one pattern: pick rows, press the bottom button, confirm the dialog, wait
 * for the toast, then check the rows and the recorded request.
 */
import { newPhone, openApp, push, shot, expect, requests, swipe, waitForTop, soon, dialogLook, ALERT_LOOK } from '../harness.mjs';
import { seedLogin, tokenFor, TEST_PHONE } from '../login_helper.mjs';
import { FAILED_ANSWERS, answerOnce, retryFromErrorState } from './circle_failed_answers.mjs';

// Circle members and feature tools, as the owner of 我的小区圈 (c5) and as an administrator of
// 城西跑团 (c6): the test phone is u001111; both circles hold the members u200001..u200003.

async function phoneAt(env, route, args) {
  // The route is pushed on top of the opened app, so a later `goBack` has the main page to return
  // to.
  const phone = await newPhone(env, { prefs: seedLogin() });
  await openApp(phone.page, env);
  await push(phone.page, route, args);
  await waitForTop(phone.page, route);
  return phone.page;
}

/** The members u200001 and u200003 as the world names them (its person reader). */
const membersOf = (env) => ({ M1: env.gateway.gw.personOf('u200001').nickName, M3: env.gateway.gw.personOf('u200003').nickName });

/**
 * Reads the names at once, in display order, and gives an empty list when there are no rows yet.
 * Wait for a row first or call it inside `soon`.
 */
const rowsOf = (page, screen) => page.locator(`[data-page="${screen}"] .circle-member-row__name`).allInnerTexts();
/**
 * Compares by JSON text, so order counts: the same ids in another order are not the same.
 */
const same = (a, b) => JSON.stringify(a) === JSON.stringify(b);
/**
 * Matches text anywhere in the row and not only the name, so a badge such as 管理 can be used to
 * find a row too.
 */
const row = (page, screen, name) => page.locator(`[data-page="${screen}"] .circle-member-row`, { hasText: name });
const confirmButton = (page, screen) => page.locator(`[data-page="${screen}"] .page-frame__bottom .btn-view`);

async function confirmDialog(page, message) {
  await page.getByText(message).waitFor();
  // `last()` takes the one latest in the DOM when several 确认 are present, which would otherwise
  // make the tap ambiguous.
  await page.getByText('确认', { exact: true }).last().click();
}

/** The owner makes these members the administrators of c5, as another device would. */
async function adminsOnGateway(env, ids) {
  // Sent over HTTP with the test phone's token, so the gateway records it like a request from the
  // app. A journey that counts administrator requests has to skip this one.
  const res = await fetch(env.gateway.gatewayUrl + 'main/circle/user/admin/c5', {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'qvt-sid': tokenFor(TEST_PHONE) },
    body: JSON.stringify(ids),
  });
  expect(res.ok, 'the administrators were set');
}

export const journeys = {
  async 'the owner searches the members, removes one and opens the menu entries with the role'(env) {
    const { M1, M3 } = membersOf(env);
    const page = await phoneAt(env, '/circle_member_list', { circleId: 'c5', userRole: 0 });
    const list = 'circle_member_list';
    await row(page, list, M3).waitFor();
    // M3 is the last row, so having waited for it makes the whole list readable in one look.
    expect(same(await rowsOf(page, list), ['禾锐用户1111', M1, '邻居小王', M3]), 'all members: ' + (await rowsOf(page, list)));
    await page.getByPlaceholder('搜索成员好友昵称及备注').fill('小王');
    // The filter takes effect some time after typing, so the rows are polled. 邻居小王 is u200002, the
    // one of the three members with a fixed name here.
    await soon(async () => same(await rowsOf(page, list), ['邻居小王']), 'the search shows one member');
    await shot(page, 'circle_member_search');
    await page.getByPlaceholder('搜索成员好友昵称及备注').fill('');
    await row(page, list, M3).waitFor();

    await page.getByRole('button', { name: '成员管理' }).click();
    const sheet = page.locator('.circle-member-menu');
    await sheet.getByText('圈主管理转让').waitFor();
    // Labels and order are both checked. The administrator's menu further down has only the first
    // and the last of these four.
    expect(same(await sheet.locator('button').allInnerTexts(), ['移除成员', '设置管理员', '圈主管理转让', '取消']), 'the owner menu');
    await shot(page, 'circle_member_menu');
    await sheet.getByText('移除成员').click();
    await waitForTop(page, '/circle_member_remove');

    const remove = 'circle_member_remove';
    await row(page, remove, M3).waitFor();
    expect(same(await rowsOf(page, remove), [M1, '邻居小王', M3]), 'the owner is not listed: ' + (await rowsOf(page, remove)));
    await row(page, remove, M3).click();
    await shot(page, 'circle_member_remove');
    await confirmButton(page, remove).click();
    await confirmDialog(page, '确认要将选中的成员移出圈内吗？');
    await page.getByText('移除成功').waitFor();
    // The toast and the new list need not appear together, so the rows are polled after it.
    await soon(async () => same(await rowsOf(page, remove), [M1, '邻居小王']), 'the removed member is gone');
    const sent = requests(env, 'main/circle/user/remove/c5');
    // The body is a bare array of user ids, with no object around it.
    expect(sent.length === 1 && same(sent[0].body, ['u200003']), 'removed once: ' + JSON.stringify(sent.map((r) => r.body)));

    await page.goBack();
    await waitForTop(page, '/circle_member_list');
    // The list was open underneath the whole time and nothing is tapped here, so it has to pick up
    // the change by itself.
    await soon(async () => same(await rowsOf(page, list), ['禾锐用户1111', M1, '邻居小王']), 'the list heard of the removal');
  },

  async 'the owner sets administrators with the present ones marked, then hands the circle over'(env) {
    const { M1, M3 } = membersOf(env);
    const page = await phoneAt(env, '/circle_set_manage', { circleId: 'c5', userRole: 0 });
    const manage = 'circle_set_manage';
    await row(page, manage, '邻居小王').waitFor();
    expect((await page.locator('.circle-member-confirm--off').count()) === 1, 'nothing selected: the button is off');
    await row(page, manage, M1).click();
    await row(page, manage, '邻居小王').click();
    await confirmButton(page, manage).click();
    await confirmDialog(page, '确认要将选中的成员设置为管理员吗？');
    await page.getByText('设置成功').waitFor();
    // Both chosen rows carry the badge by now, hence `first()`.
    await row(page, manage, '管理').first().waitFor();
    // The outer array is the list of requests, the inner one a body: one request carrying both
    // ids, not two requests with one each.
    expect(same(requests(env, 'main/circle/user/admin/c5').map((r) => r.body), [['u200001', 'u200002']]), 'both went');

    await page.goBack();
    // The screen is closed and opened anew so that the marks come from the gateway and not from
    // the taps made above.
    await push(page, '/circle_set_manage', { circleId: 'c5', userRole: 0 });
    await waitForTop(page, '/circle_set_manage');
    await soon(async () => (await page.locator('[data-page="circle_set_manage"] .circle-member-row input:checked').count()) === 2, 'the administrators come marked');
    await shot(page, 'circle_set_manage');
    await page.goBack();

    await push(page, '/circle_transfer_owner', { circleId: 'c5', userRole: 0 });
    await waitForTop(page, '/circle_transfer_owner');
    const transfer = 'circle_transfer_owner';
    await row(page, transfer, M3).click();
    await shot(page, 'circle_transfer_owner');
    await confirmButton(page, transfer).click();
    await confirmDialog(page, `确认转让给「${M3}」？转让后您将失去圈主的管理权限。`);
    await page.getByText('转让成功').waitFor();
    // The page has to leave the DOM altogether, not merely be covered. The null fills the place of
    // the function's argument; without it the timeout would be passed to the function instead of
    // being used as an option.
    await page.waitForFunction(() => !document.querySelector('[data-page="circle_transfer_owner"]'), null, { timeout: 8000 });
    expect(requests(env, 'main/circle/user/transfer/c5/u200003').length === 1, 'transferred once');
  },

  async 'the administrators stay picked across a search, and all of them are sent'(env) {
    const { M1, M3 } = membersOf(env);
    // Done before the screen opens, because the marks are set from what it loads.
    await adminsOnGateway(env, ['u200001', 'u200002']);
    const page = await phoneAt(env, '/circle_set_manage', { circleId: 'c5', userRole: 0 });
    const manage = 'circle_set_manage';
    // Counts ticked boxes among the rows on show, which is less than the selection while a search
    // hides some of them.
    const picked = () => page.locator(`[data-page="${manage}"] .circle-member-row input:checked`).count();
    await soon(async () => (await picked()) === 2, 'both administrators come picked');
    await page.getByPlaceholder('搜索成员好友昵称及备注').fill('小王');
    await soon(async () => same(await rowsOf(page, manage), ['邻居小王']), 'the search shows one member');
    expect((await picked()) === 1, 'the one shown is picked');
    // Confirmed while the search is still on. A selection built from the visible rows would send
    // u200002 alone and so drop u200001 as administrator.
    await confirmButton(page, manage).click();
    await confirmDialog(page, '确认要将选中的成员设置为管理员吗？');
    await page.getByText('设置成功').waitFor();
    // `slice(1)` skips the request made by `adminsOnGateway`, leaving what the screen sent.
    const sent = requests(env, 'main/circle/user/admin/c5').slice(1).map((r) => r.body);
    expect(same(sent, [['u200001', 'u200002']]), 'the whole set went: ' + JSON.stringify(sent));
    // The search field is not cleared by the test; the full list has to come back after the change
    // is saved.
    await soon(async () => same(await rowsOf(page, manage), [M1, '邻居小王', M3]), 'the list reloads unfiltered');
    expect((await picked()) === 2, 'both stay picked');
  },

  async 'a member list that fails to load shows the error state with 重试, never the empty view'(env) {
    const { M3 } = membersOf(env);
    const { page } = await newPhone(env, { prefs: seedLogin() });
    await openApp(page, env);
    // Each round opens a new screen, because it is the first load that must fail. The answer
    // serves one request, so 重试 then reaches the normal list.
    for (const [what, answer] of FAILED_ANSWERS) {
      answerOnce(env, 'POST', 'main/circle/user/c5', answer);
      await push(page, '/circle_member_list', { circleId: 'c5', userRole: 0 });
      await waitForTop(page, '/circle_member_list');
      const screen = page.locator('[data-page="circle_member_list"]').last();
      if (what === 'a refusal with a message') await shot(page, 'circle_member_list_failed');
      await retryFromErrorState(screen, ['暂无数据~'], row(page, 'circle_member_list', M3).last(), what);
      await page.goBack();
      // Back on the main page before the next round, so the screens do not pile up and the next
      // answer is queued with no member list on top.
      await waitForTop(page, '/main');
    }
  },

  async 'an administrator removes ordinary members only; a refused change shows the message and changes nothing'(env) {
    const { M1, M3 } = membersOf(env);
    const page = await phoneAt(env, '/circle_member_list', { circleId: 'c6', userRole: 1 });
    await row(page, 'circle_member_list', M3).waitFor();
    await page.getByRole('button', { name: '成员管理' }).click();
    const sheet = page.locator('.circle-member-menu');
    await sheet.getByText('移除成员').waitFor();
    expect(same(await sheet.locator('button').allInnerTexts(), ['移除成员', '取消']), 'the administrator menu');
    await sheet.getByText('移除成员').click();
    await waitForTop(page, '/circle_member_remove');
    const remove = 'circle_member_remove';
    await row(page, remove, M3).waitFor();
    // Neither the owner nor the administrator using the screen is listed, only those an
    // administrator may remove.
    expect(same(await rowsOf(page, remove), [M1, '邻居小王', M3]), 'members only: ' + (await rowsOf(page, remove)));
    await row(page, remove, M1).click();
    await confirmButton(page, remove).click();
    await confirmDialog(page, '确认要将选中的成员移出圈内吗？');
    await page.getByText('移除成功').waitFor();
    await soon(async () => same(await rowsOf(page, remove), ['邻居小王', M3]), 'removed');
    await shot(page, 'circle_member_remove_admin');
    await page.goBack();

    // an out-of-date owner's role: the gateway goes by the real one
    await push(page, '/circle_transfer_owner', { circleId: 'c6', userRole: 0 });
    await waitForTop(page, '/circle_transfer_owner');
    await row(page, 'circle_transfer_owner', '邻居小王').click();
    await confirmButton(page, 'circle_transfer_owner').click();
    await confirmDialog(page, '确认转让给「邻居小王」？转让后您将失去圈主的管理权限。');
    await page.getByText('无权限操作').waitFor();
    // The gateway's message is already showing at this point, so the screen's own fallback text
    // would be a second message for the same failure.
    expect((await page.getByText('转让失败，请重试').count()) === 0, 'the gateway message alone');
    // The picked row stays ticked, so the user can try again without choosing anew.
    expect((await page.locator('[data-page="circle_transfer_owner"] .circle-member-row input:checked').count()) === 1, 'the choice stays');
    await waitForTop(page, '/circle_transfer_owner');
  },

  async 'the owner applies for a tool and drags the tools into a new order'(env) {
    const page = await phoneAt(env, '/circle_tools_manage', { circleId: 'c5' });
    await page.getByText('工具排序').waitFor();
    // Read once, which works because 工具排序 is the last row and has been waited for.
    const names = await page.locator('[data-page="circle_tools_manage"] .tools-row__name').allInnerTexts();
    expect(same(names, ['工具申请', '夜市代买', '小卖部', '闲置', '购物1', '工具排序']), 'the manager rows: ' + names);
    await shot(page, 'circle_tools_manage');

    await page.getByText('工具申请').click();
    await waitForTop(page, '/circle_tools_apply');
    await page.getByText('注:禾锐社官方审核通过后,该功能即可开启并展示').waitFor();
    // Kept to the 跑腿 row, since other tools on the page may offer the same button.
    const errands = page.locator('[data-page="circle_tools_apply"] .tools-row', { hasText: '跑腿' });
    await errands.getByText('申请开启').click();
    // the alert look, and a green 确认 beside 取消
    const dialog = page.getByRole('dialog', { name: '温馨提示' });
    await dialog.getByText('确认提交? 禾锐社官方审核通过即可开启功能').waitFor();
    const look = await dialogLook(dialog);
    // Text and computed colour are joined into one string per button, and `join()` puts a comma
    // between them, so one comparison covers order, label and colour.
    const buttons = await dialog.locator('button').evaluateAll((bs) => bs.map((b) => b.textContent + ' ' + getComputedStyle(b).color));
    expect(look === ALERT_LOOK && buttons.join() === '取消 rgb(102, 102, 102),确认 rgb(26, 170, 85)', 'the confirmation: ' + look + ' ' + buttons);
    await confirmDialog(page, '确认提交? 禾锐社官方审核通过即可开启功能');
    await page.getByText('申请提交成功').waitFor();
    await errands.getByText('申请中').waitFor();
    await errands.getByText('审核状态: 禾锐社官方—审核中').waitFor();
    expect(requests(env, 'main/circle/feature/apply').length === 1, 'applied once');
    await shot(page, 'circle_tools_apply');
    await page.goBack();

    await page.getByText('工具排序').click();
    await waitForTop(page, '/circle_tools_sort');
    const sorter = page.locator('[data-page="circle_tools_sort"]');
    await sorter.getByText('圈子功能').waitFor();
    // `exact` is needed because 工具排序 contains 排序. The title tells the two modes apart: 圈子功能 when
    // viewing, 工具排序 while sorting.
    await sorter.getByText('排序', { exact: true }).click();
    await sorter.getByText('工具排序').waitFor();
    const handles = page.getByRole('button', { name: '拖动排序' });
    const a = await handles.nth(0).boundingBox();
    const b = await handles.nth(1).boundingBox();
    const x = a.x + a.width / 2;
    const y = a.y + a.height / 2;
    // The distance between two handles is one row, so the first row is pulled down two rows and 5
    // pixels more to get clearly past the third. With rows 60 apart that is 125 pixels.
    await swipe(page, x, y, x, y + (b.y - a.y) * 2 + 5, 8);
    // Read before 完成 is pressed, so this is the order made by the drag itself. The first of three
    // has become the last.
    const dragged = await page.locator('[data-page="circle_tools_sort"] .tools-row--drag').allInnerTexts();
    expect(same(dragged, ['小卖部', '闲置', '夜市代买']), 'dragged: ' + dragged);
    await shot(page, 'circle_tools_sort');
    await sorter.getByText('完成', { exact: true }).click();
    await page.getByText('排序已更新').waitFor();
    await sorter.getByText('圈子功能').waitFor();
    const sent = requests(env, 'main/circle/feature/sort');
    // The positions are numbered afresh from 0 and all three tools are sent, not just the moved
    // one: c5t1, which was first, now has sort 2.
    expect(sent.length === 1 && same(sent[0].body, [{ id: 'c5t2', sort: 0 }, { id: 'c5t12', sort: 1 }, { id: 'c5t1', sort: 2 }]), 'the order from 0: ' + JSON.stringify(sent[0]?.body));
  },
};
