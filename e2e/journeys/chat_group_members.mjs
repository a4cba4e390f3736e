/*
 * Drives one phone per journey through real clicks and checks each step twice: by what the page
 * shows and by what the gateway recorded, read back with `requests`. Deep pages are pushed
 * straight onto the stack with their arguments, and locators are scoped by `data-page` or
 * `data-section` because the same rows occur on several pages. The group journey is a single
 * chain: the id read from the new chat's arguments feeds the later pushes, and each step counts on
 * the membership and roles the step before left behind.
 */
import { newPhone, openApp, shot, expect, requests, push, soon, pullDown, waitForTop, topEntry, PLATFORM_SITE } from '../harness.mjs';
import { seedLogin, TEST_PHONE } from '../login_helper.mjs';

// Contacts, their search, friend search and scan-to-add; creating a group from the hub and
// managing its members, administrators and owner.

const SITE = PLATFORM_SITE;
/**
 * Supplies the scanned text through a window global, so no real camera picture is needed. The one
 * call comes after /qrcode_scan is on top.
 */
const scan = (page, text) => page.evaluate((t) => (window.__scanResult = t), text);

/**
 * Logs in a new phone and stops on the hub's address book. Waiting for 已加入的群聊 means callers start
 * with the book drawn. `book` is limited to that hub page, so its rows can't be confused with
 * those of a page opened above it.
 */
async function openHubContacts(env) {
  const phone = await newPhone(env, { prefs: seedLogin() });
  const { page } = phone;
  await openApp(page, env);
  await page.locator('[data-tab="3"]').click();
  await page.locator('.hub-tabs').getByText('通讯录', { exact: true }).click();
  const book = page.locator('[data-hub-page="0"]');
  await book.getByText('已加入的群聊').waitFor();
  return { phone, page, book };
}

/** Ticks the contacts or members by name and presses the bottom button. */
async function pick(page, scope, rows, names) {
  // The clicks run one after another because the order of `names` counts: the created ids and the
  // administrators' names are checked in picking order. `hasText` matches part of a row's text, so
  // `first()` settles the case of several rows containing the name. Callers press their own button
  // afterwards, as its label differs from page to page.
  for (const n of names) await scope.locator(rows, { hasText: n }).first().click();
}

/**
 * The text is awaited before the press, so a different question is never confirmed by mistake. It
 * doesn't wait for the dialog to close; callers wait for the toast that follows.
 */
const confirmDialog = async (page, text) => {
  const dialog = page.locator('.std-dialog');
  await dialog.getByText(text).waitFor();
  await dialog.getByRole('button', { name: '确认' }).click();
};

export const journeys = {
  async 'a group made from the hub with three contacts opens its chat; members are invited, removed, made administrators and the owner handed on'(env) {
    const { page } = await openHubContacts(env);
    await page.locator('.hub-page__add').click();
    await page.getByText('创建群聊', { exact: true }).click();
    await waitForTop(page, '/create_group_chat');
    const picker = page.locator('[data-page="create_group_chat"]');
    await pick(page, picker, '[data-testid="contact-pick"]', ['老王', '拱墅烘焙坊']);
    await picker.getByRole('button', { name: '发起聊天(2)' }).click();
    await page.getByText('至少选择3位联系人').waitFor();
    // The refusal keeps the two earlier ticks, so one more pick brings the button to 3, the
    // minimum.
    await pick(page, picker, '[data-testid="contact-pick"]', ['阿三']);
    await shot(page, 'create_group_chat');
    await picker.getByRole('button', { name: '发起聊天(3)' }).click();
    await waitForTop(page, '/chat');
    const chat = await topEntry(page);
    // The chat is already on top here, so the latest request to this path is the one that created
    // the group.
    const created = requests(env, 'msg/msg/list/self').at(-1).body;
    expect(JSON.stringify(created.groupUserIds) === JSON.stringify(['u100002', 'u100003', 'u310003']), 'created with the picked ids in order: ' + JSON.stringify(created));
    const groupId = chat.args.conversationListId;
    expect(chat.args.chatType === 'group' && chat.args.conversationType === 'g' && !!groupId, 'the new group chat opens: ' + JSON.stringify(chat.args));

    // invite two contacts who are not members yet
    await push(page, '/chat_group_member_add', { groupId });
    const add = page.locator('[data-page="chat_group_member_add"]');
    await add.locator('[data-testid="contact-pick"]', { hasText: '好友04' }).waitFor();
    // A list still loading would also count zero, so this only proves something after the wait for
    // 好友04 above.
    expect((await add.locator('[data-testid="contact-pick"]', { hasText: '老王' }).count()) === 0, 'members are not offered');
    await pick(page, add, '[data-testid="contact-pick"]', ['好友04', '好友05']);
    await add.getByRole('button', { name: '添加成员(2)' }).click();
    await page.getByText('邀请成功').waitFor();
    // A successful change lands back on the chat, which gives the next push the same starting
    // page.
    await waitForTop(page, '/chat');

    // remove one
    await push(page, '/chat_group_member_remove', { groupId });
    const remove = page.locator('[data-page="chat_group_member_remove"]');
    await remove.locator('[data-testid="member-row"]', { hasText: '好友05' }).waitFor();
    await pick(page, remove, '[data-testid="member-row"]', ['好友05']);
    await remove.getByText('已选中1位成员，将被移出群聊').waitFor();
    await shot(page, 'group_member_remove');
    await remove.getByRole('button', { name: '移除成员(1)' }).click();
    await confirmDialog(page, '确认将「好友05」移出群聊？');
    await page.getByText('移除成功').waitFor();
    await waitForTop(page, '/chat');

    // two administrators, named in the order picked; 西湖跑腿王 by the number's remark of him
    await push(page, '/chat_group_manage_setting', { groupId });
    const admins = page.locator('[data-page="chat_group_manage_setting"]');
    await admins.locator('[data-testid="member-row"]', { hasText: '好友04' }).waitFor();
    await pick(page, admins, '[data-testid="member-row"]', ['好友04', '老王']);
    await admins.getByRole('button', { name: '设为管理员(2)' }).click();
    // The names have to be read before confirming, while the dialog is still open.
    await page.locator('.std-dialog').getByText('好友04、老王').waitFor();
    await confirmDialog(page, '确认设置以下2位成员为管理员？');
    await page.getByText('设置成功').waitFor();
    await waitForTop(page, '/chat');

    // the owner goes to 拱墅烘焙坊
    await push(page, '/chat_group_transfer_owner', { listId: groupId });
    // This page takes the group's id as `listId`, where the other member pages take `groupId`.
    const owner = page.locator('[data-page="chat_group_transfer_owner"]');
    await pick(page, owner, '[data-testid="member-row"]', ['拱墅烘焙坊']);
    await owner.getByRole('button', { name: '确认' }).click();
    await confirmDialog(page, '确认转让给「拱墅烘焙坊」？转让后您将失去群主的管理权限。');
    await page.getByText('转让成功').waitFor();
    await waitForTop(page, '/chat');
    await soon(() => requests(env, `msg/msg/group/user/transfer/${groupId}/u100003`).length === 1, 'one transfer sent');

    await push(page, '/chat_group_member_list', { groupId });
    const list = page.locator('[data-page="chat_group_member_list"]');
    // The owner, three picked, two invited and one removed: 1 + 3 + 2 - 1 = 5.
    await list.getByText('共5名成员').waitFor();
    const first = list.locator('[data-testid="member-row"]').first();
    await first.getByText('拱墅烘焙坊').waitFor();
    await first.getByText('群主').waitFor();
    expect((await list.locator('.circle-role-tag--admin').count()) === 2, 'two administrators tagged');
    // role tags are pills: the corners round off half the height
    const pills = await list.locator('.circle-role-tag').evaluateAll((tags) =>
      tags.map((t) => Math.min(parseFloat(getComputedStyle(t).borderTopLeftRadius), t.getBoundingClientRect().height / 2) * 2 >= t.getBoundingClientRect().height - 0.5),
    );
    // The computed radius is the declared one, not what fits, hence the cap at half the height. A
    // 16px tag with a 999px radius gives 8 * 2 = 16, which passes 15.5; a 4px radius gives 8 and
    // fails. Three tags are one owner and two administrators, and the length check matters because
    // `every` is true for an empty list.
    expect(pills.length === 3 && pills.every(Boolean), 'pill-shaped role tags: ' + JSON.stringify(pills));
    await shot(page, 'group_member_list');
    // a member opens their profile
    await first.click();
    await waitForTop(page, '/user_info');
    await page.locator('[data-page="user_info"] .profile-head__name', { hasText: '拱墅烘焙坊' }).waitFor();
    await page.goBack();
    await waitForTop(page, '/chat_group_member_list');

    // the contact search finds the group by its name and opens its chat
    await push(page, '/search_contact_result', { key: '' });
    const result = page.locator('[data-page="search_contact_result"]');
    await result.locator('input').fill('烘焙');
    await result.locator('input').press('Enter');
    // 烘焙 is also part of the contact name 拱墅烘焙坊, so the row is taken from the group section alone.
    const groups = result.locator('[data-section="群聊"]');
    await groups.locator('.member-row').first().click();
    await waitForTop(page, '/chat');
    const opened = (await topEntry(page)).args;
    // Comparing the id proves that the first row was the group made above, not another match.
    expect(opened.conversationListId === groupId && opened.conversationType === 'g', 'the found group opens as an ordinary group chat: ' + JSON.stringify(opened));
  },

  async 'the address book shows contacts by remark; the search previews three and opens the full list'(env) {
    const { page, book } = await openHubContacts(env);
    await book.locator('.member-row', { hasText: '老王' }).waitFor();
    await book.locator('.member-row', { hasText: '阿三' }).waitFor();
    expect((await book.locator('.member-row', { hasText: '西湖跑腿王' }).count()) === 0, 'a remark stands for the nickname');
    await shot(page, 'contacts_book');

    await book.locator('.contact-search-entry').click();
    await waitForTop(page, '/search_contact_result');
    const result = page.locator('[data-page="search_contact_result"]');
    const field = result.locator('input');
    await field.fill('好友');
    await field.press('Enter');
    const section = result.locator('[data-section="联系人"]');
    await section.getByText('更多联系人').waitFor();
    expect((await section.locator('.member-row').count()) === 3, 'three contacts previewed');
    await section.locator('.member-row__hit').first().waitFor();
    await shot(page, 'contacts_search');
    const asked = requests(env, 'main/contact/search').at(-1).body;
    // The preview requests one contact more than it shows, 4 against 3.
    expect(asked.keyword === '好友' && asked.pageSize === 4, 'the preview asks four: ' + JSON.stringify(asked));

    await section.getByText('更多联系人').click();
    await waitForTop(page, '/all_contacts');
    const all = page.locator('[data-page="all_contacts"]');
    await all.locator('.member-row', { hasText: '好友22' }).waitFor();
    expect((await topEntry(page)).args.key === '好友', 'the full list takes the searched keyword');
  },

  async 'friend search follows a user; scanning a user code opens their page'(env) {
    // 好友04 and the viewer stopped following each other
    const me = `u${TEST_PHONE.slice(-6)}`;
    // The follow is dropped in both directions before the app opens, so the row found later still
    // offers a plain 关注 to click.
    env.gateway.gw.follows.unfollow(me, 'u310004');
    env.gateway.gw.follows.unfollow('u310004', me);
    const phone = await newPhone(env, { prefs: seedLogin() });
    // Granted before the scan page opens, since nobody could answer a permission prompt here.
    await phone.context.grantPermissions(['camera']);
    const { page } = phone;
    await openApp(page, env);
    await push(page, '/scan_add_friend');
    const add = page.locator('[data-page="scan_add_friend"]');
    await add.getByText('扫描禾锐码添加好友').waitFor();
    await add.getByText('禾锐号:hr001111').waitFor();
    await shot(page, 'scan_add_friend');

    const field = add.locator('input');
    await field.fill('好友');
    await field.press('Enter');
    await waitForTop(page, '/search_friend_result');
    const found = page.locator('[data-page="search_friend_result"]');
    const row = found.locator('[data-testid="fan-row"]', { hasText: '好友04' }).first();
    // the matched stretch of the bold name is red at regular weight
    const hit = await row.locator('.fan-row__name .contact-pick__hit').first().evaluate((e) => {
      const s = getComputedStyle(e);
      return { text: e.textContent, color: s.color, weight: s.fontWeight, name: getComputedStyle(e.closest('.fan-row__name')).fontWeight };
    });
    // Computed styles come back normalised, colours as `rgb()` and weights as number strings, so
    // plain string comparison works.
    expect(hit.text === '好友' && hit.color === 'rgb(231, 56, 40)' && hit.weight === '400' && hit.name === '600', 'matched stretch: ' + JSON.stringify(hit));
    // Without `exact`, 关注 would also match a button reading 已关注.
    await row.getByRole('button', { name: '关注', exact: true }).click();
    await row.getByRole('button', { name: '已关注' }).waitFor();
    const follow = requests(env, 'main/uid/follow').at(-1);
    expect(follow.query.type === '1', 'followed with type 1');
    await shot(page, 'search_friend');

    // a pull-down asks for what the field holds now, as "搜索" would
    const searches = requests(env, 'main/ugc/user/search').length;
    // The field is filled without Enter, which leaves the pull-down as the only action asking for
    // a search.
    await found.locator('input').fill('老王');
    await pullDown(page, found.locator('.refresh-list'));
    await found.locator('[data-testid="fan-row"]', { hasText: '老王' }).first().waitFor();
    await found.locator('[data-testid="fan-row"]', { hasText: '好友04' }).waitFor({ state: 'detached' });
    // Slicing from the count taken before the pull leaves out the earlier search for 好友. Exactly
    // one entry means that neither the typing nor the pull sent an extra request.
    const again = requests(env, 'main/ugc/user/search').slice(searches).map((r) => r.body.keyword);
    expect(again.length === 1 && again[0] === '老王', 'the pull-down searched the field: ' + JSON.stringify(again));

    await page.goBack();
    await waitForTop(page, '/scan_add_friend');
    // `add` was made before the search page opened; a locator is resolved at each use, so it still
    // works after going back.
    await add.getByText('扫一扫', { exact: true }).click();
    await waitForTop(page, '/qrcode_scan');
    await scan(page, `${SITE}/scan/user?id=u310005`);
    await waitForTop(page, '/user_info');
    expect((await topEntry(page)).args.id === 'u310005', 'the scanned user opens');
  },
};
