/*
 * Drives two browser journeys on a seeded login: one searches the hub's contacts, the other finds
 * a user by keyword and then by a scanned code. Each exported function takes env, opens its own
 * phone, acts on the page, and checks what is drawn as well as the last request the gateway
 * recorded. Routes are waited for with waitForTop before the page behind them is queried.
 */
import { newPhone, openApp, shot, expect, requests, push, waitForTop, topEntry } from '../harness.mjs';
import { seedLogin } from '../login_helper.mjs';

// Contacts, their search, friend search and scan-to-add; creating a group from the hub and
// managing its members, administrators and owner.

const SITE = 'https://www.brisko.example.com';
/**
 * Hands the page a scanned text through a window global, so no camera picture is needed. The
 * journey calls it once /qrcode_scan is on top.
 */
const scan = (page, text) => page.evaluate((t) => (window.__scanResult = t), text);

/**
 * Ends with the hub on its address book. Waiting for the joined-groups row means the book is drawn
 * before a caller looks for contacts in it.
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

export const journeys = {
  async 'the address book shows contacts by remark; the search previews three and opens the full list'(env) {
    const { page, book } = await openHubContacts(env);
    await book.locator('.member-row', { hasText: '老王' }).waitFor();
    await book.locator('.member-row', { hasText: '阿三' }).waitFor();
    // count() reads at once without waiting, so this absence means something only after the two
    // rows above have appeared.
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
    // One record more than the three rows drawn is asked for, which is enough to tell that a
    // longer list exists.
    expect(asked.keyword === '好友' && asked.pageSize === 4, 'the preview asks four: ' + JSON.stringify(asked));

    await section.getByText('更多联系人').click();
    await waitForTop(page, '/all_contacts');
    const all = page.locator('[data-page="all_contacts"]');
    await all.locator('.member-row', { hasText: '好友22' }).waitFor();
    expect((await topEntry(page)).args.key === '好友', 'the full list takes the searched keyword');
  },

  async 'friend search follows a user; scanning a user code opens their page'(env) {
    const phone = await newPhone(env, { prefs: seedLogin() });
    await phone.context.grantPermissions(['camera']);
    const { page } = phone;
    await openApp(page, env);
    await push(page, '/scan_add_friend');
    const add = page.locator('[data-page="scan_add_friend"]');
    await add.getByText('扫描禾锐码添加好友').waitFor();
    await add.getByText('禾锐号:hr001111').waitFor();
    await shot(page, 'scan_add_friend');

    const field = add.locator('input');
    await field.fill('用户');
    await field.press('Enter');
    await waitForTop(page, '/search_friend_result');
    const found = page.locator('[data-page="search_friend_result"]');
    const row = found.locator('[data-testid="fan-row"]', { hasText: '用户3' }).first();
    // The exact match matters: a name is otherwise matched as a substring, and 关注 is also part of
    // 已关注.
    await row.getByRole('button', { name: '关注', exact: true }).click();
    await row.getByRole('button', { name: '已关注' }).waitFor();
    const follow = requests(env, 'main/uid/follow').at(-1);
    expect(follow.query.type === '1', 'followed with type 1');
    await shot(page, 'search_friend');

    await page.goBack();
    await waitForTop(page, '/scan_add_friend');
    await add.getByText('扫一扫', { exact: true }).click();
    await waitForTop(page, '/qrcode_scan');
    await scan(page, `${SITE}/scan/user?id=u310005`);
    await waitForTop(page, '/user_info');
    // The id in the scanned address's query must arrive as the route's argument.
    expect((await topEntry(page)).args.id === 'u310005', 'the scanned user opens');
  },
};
