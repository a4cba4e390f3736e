/*
 * Drives group chats end to end: a browser page is operated like a phone while the fake gateway's
 * group store is called directly from the test. Each journey takes `env`, opens a new logged-in
 * phone and waits for each page to reach the top before using it. Checks come from both sides, the
 * text and state on screen and the record or request count held by the gateway, so a page that
 * only looks right does not pass. Most journeys start from a fresh group made by `groupChat`; the
 * scanning one relies on the seeded group having two members at its start.
 */
import fs from 'node:fs';
import path from 'node:path';
import { newPhone, openApp, shot, expect, requests, soon, waitForTop, waitForPath, root } from '../harness.mjs';
import { seedLogin, TEST_PHONE } from '../login_helper.mjs';
import { addMembers, createGroup, findGroup, SCAN_SITE } from '../../fake-gateway/handlers/chat_group_store.mjs';
import { SEED_GROUP_KEY, SEED_GROUP_NAME } from '../../fake-gateway/handlers/chat_groups.mjs';

// Group chats: a new group in the conversation list (its chat named by the group's members now),
// its info and settings pages, renaming and the notice through the group events, leaving, and
// joining by a scanned code.

const ME = `u${TEST_PHONE.slice(-6)}`;
/**
 * Together with the owner these make four members, the number the chat title and `openInfo` wait
 * for. Changing the length of this list breaks those texts.
 */
const CONTACTS = ['u100002', 'u100003', 'u100004'];

async function hub(env) {
  const phone = await newPhone(env, { prefs: seedLogin() });
  await openApp(phone.page, env);
  await phone.page.locator('[data-tab="3"]').click();
  return phone.page;
}
/**
 * The locator is evaluated anew at each use and matches part of the row's text, so after a rename
 * the row has to be looked up by the new name.
 */
const rowOf = (page, text) => page.locator('[data-hub-page="1"] .conv-row', { hasText: text });

/** A group of the user with three contacts, then its chat opened from the conversation list. */
async function groupChat(env) {
  // The group is created before the app opens, so it is already in the store when the conversation
  // list first loads.
  const group = createGroup({ ownerId: ME, userIds: CONTACTS, who: env.gateway.gw.groupWho });
  const page = await hub(env);
  await rowOf(page, group.name).click();
  await waitForTop(page, '/chat');
  return { page, group };
}

/**
 * Expects a chat of a four-member group on top. The member count is awaited as well as the page,
 * so callers start with the members loaded. The joining journey has three members at this point
 * and therefore opens the info page by itself.
 */
async function openInfo(page) {
  await page.getByRole('button', { name: '更多', exact: true }).click();
  await waitForTop(page, '/chat_group_info');
  await page.getByText('群聊成员 (4)').waitFor();
}

export const journeys = {
  async 'a new group with three contacts shows in the list and opens its chat'(env) {
    const { page, group } = await groupChat(env);
    await page.getByText(`${group.name}(4)`).first().waitFor();
    // The title alone could belong to another conversation of the same name; the arguments of the
    // top navigation entry tie the open chat to the group's `listId`.
    const top = await page.evaluate(() => window.__nav.entries.at(-1).state.args);
    expect(top.conversationListId === group.listId && top.conversationType === 'g' && top.chatType === 'group', 'the chat is the group conversation');
    await shot(page, 'groups_chat');
  },

  async 'a group that grew after the list was loaded names its chat by its members now'(env) {
    const group = createGroup({ ownerId: ME, userIds: CONTACTS, who: env.gateway.gw.groupWho });
    const page = await hub(env);
    // This wait fixes the order: the list must have loaded the four-member group first. Otherwise
    // it might load with five members already, and the title (5) would prove nothing about stale
    // rows.
    await rowOf(page, group.name).waitFor();
    // a member joins while the list shows the group's older row
    addMembers(group.listId, ['u100005'], env.gateway.gw.groupWho);
    await rowOf(page, group.name).click();
    await waitForTop(page, '/chat');
    await page.getByText(`${group.name}(5)`).first().waitFor();
  },

  async 'renaming, the notice and the invitation switch: validation, "修改成功", the info page and the list follow'(env) {
    const { page, group } = await groupChat(env);
    await openInfo(page);
    await shot(page, 'groups_info_owner');
    await page.getByRole('button', { name: '群聊设置' }).click();
    await waitForTop(page, '/chat_group_setting');
    await page.getByTestId('row-name').getByText(group.name).waitFor();
    await shot(page, 'groups_setting');

    // the name editor: "完成" only for 2 to 30 changed characters; the counter counts what is typed
    await page.getByTestId('row-name').click();
    await waitForTop(page, '/chat_group_setting_name');
    const done = page.getByRole('button', { name: '完成' });
    const field = page.getByLabel('群名称');
    expect(await done.isDisabled(), 'an unchanged name cannot be saved');
    await field.fill('甲');
    expect(await done.isDisabled(), 'one character cannot be saved');
    // The counter shows what is left of 30: one character typed leaves 29. The match is exact so
    // that a longer text containing these digits does not count.
    await page.getByText('29', { exact: true }).waitFor();
    // Two spaces, five characters and two spaces are nine typed, so the counter shows 30 - 9 = 21.
    // Saving trims the name to five characters, which is what the store must hold.
    await field.fill('  周末羽毛球  ');
    await page.getByText('21', { exact: true }).waitFor();
    await shot(page, 'groups_name_editor');
    await done.click();
    await page.getByText('修改成功').waitFor();
    await waitForTop(page, '/chat_group_setting');
    expect(findGroup(group.listId).name === '周末羽毛球', 'the trimmed name was saved');
    expect(requests(env, `msg/msg/list/${group.listId}/self`).length === 1, 'one save was sent');
    await page.getByTestId('row-name').getByText('周末羽毛球').waitFor();

    // the notice: none yet, then edited and shown with its editor
    await page.getByTestId('row-notice').getByText('设置群公告').waitFor();
    await page.getByTestId('row-notice').click();
    await waitForTop(page, '/chat_group_setting_notice_view');
    await page.getByText('暂无公告').waitFor();
    await page.getByRole('button', { name: '编辑' }).click();
    await waitForTop(page, '/chat_group_setting_notice_edit');
    const save = page.locator('[data-page="chat_group_setting_notice_edit"]').getByText('保存', { exact: true });
    await page.getByLabel('群公告').fill('周六下午三点，体育馆见');
    // The notice has 11 characters including the comma, and 300 - 11 = 289.
    await page.getByText('289', { exact: true }).waitFor();
    await save.click();
    await page.getByText('修改成功').waitFor();
    await waitForTop(page, '/chat_group_setting_notice_view');
    await page.getByTestId('notice-text').getByText('周六下午三点，体育馆见').waitFor();
    await shot(page, 'groups_notice_view');

    // back on the info page and in the list, both took the new record from the events
    await page.goBack();
    // One step back from the notice leads to the settings, so saving must not leave the editor in
    // the history.
    await waitForTop(page, '/chat_group_setting');
    await page.getByTestId('row-notice').getByText('周六下午三点，体育馆见').waitFor();

    // invitation confirmation: on, and joining by code goes with it
    await page.getByTestId('row-manage').click();
    await waitForTop(page, '/group_manage');
    const toggle = page.getByRole('switch', { name: '群聊邀请确认' });
    expect((await toggle.getAttribute('aria-checked')) === 'false', 'the switch starts off');
    await toggle.click();
    // The store is read only once the switch shows as on; reading right after the click could
    // still find the old values.
    await page.locator('[role="switch"][aria-checked="true"]').waitFor();
    expect(findGroup(group.listId).inviteType === 2 && findGroup(group.listId).qrcodeFlag === false, 'the group needs an invitation now');
    await page.goBack();
    await waitForTop(page, '/chat_group_setting');
    await page.goBack();
    await waitForTop(page, '/chat_group_info');
    await page.getByTestId('group-name').getByText('周末羽毛球').waitFor();
    await page.getByTestId('group-notice').getByText('周六下午三点，体育馆见').waitFor();
    // Two steps back, past the chat, to the main page.
    await page.goBack();
    await page.goBack();
    await waitForTop(page, '/main');
    await rowOf(page, '周末羽毛球').waitFor();
  },

  async 'the owner replaces the avatar: picked, cropped square, uploaded, then saved'(env) {
    const { page, group } = await groupChat(env);
    await openInfo(page);
    // without a cover the picture is no button: there is nothing to enlarge
    const picture = page.locator('[data-page="chat_group_info"] .grp-head__avatar');
    await picture.waitFor();
    expect((await picture.getAttribute('role')) === null, 'the picture without a cover takes no tap');
    await page.getByRole('button', { name: '群聊设置' }).click();
    await waitForTop(page, '/chat_group_setting');
    const save = page.locator('[data-page="chat_group_setting"]').getByRole('button', { name: '保存' });
    expect((await save.getAttribute('aria-disabled')) === 'true', '"保存" waits for a new avatar');
    await page.getByRole('button', { name: '更换群头像' }).click();
    // The wait for the file chooser is set up together with the click, since a chooser opened
    // before anyone listens would be missed.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByText('从手机相册选择', { exact: true }).click()]);
    await chooser.setFiles(path.join(root, 'src/assets/images/screen_bg.png'));
    const crop = page.getByRole('dialog', { name: '裁剪群头像' });
    await crop.locator('img').waitFor();
    await shot(page, 'groups_avatar_crop');
    await crop.getByText('完成', { exact: true }).click();
    // The crop has to deliver its picture before saving is possible, so this waits for a "保存"
    // button that is no longer disabled.
    await page.locator('[data-page="chat_group_setting"] [role="button"]:not([aria-disabled="true"])', { hasText: '保存' }).waitFor();
    await save.click();
    await page.getByText('修改成功').waitFor();
    await waitForTop(page, '/chat_group_info');
    expect(/\/oss\/group\//.test(findGroup(group.listId).coverImg), 'the group shows the stored picture');
    // with its cover the picture opens it large
    await page.locator('[data-page="chat_group_info"] .grp-head__avatar[role="button"]').click();
    await page.locator('.image-viewer-layer').waitFor();
  },

  async 'leaving a group closes its info page and chat, and the list drops it'(env) {
    const { page, group } = await groupChat(env);
    await openInfo(page);
    await page.getByText('退出群聊', { exact: true }).click();
    await page.getByText('确定要退出该群聊吗？').waitFor();
    // Exact, because the question above also contains "确定" and a partial match would find both.
    await page.getByText('确定', { exact: true }).click();
    await waitForTop(page, '/main');
    await rowOf(page, group.name).waitFor({ state: 'detached' });
    expect(requests(env, 'msg/msg/group/user/exit').length === 1, 'one leave request');
  },

  async 'a scanned group code opens the group, and joining lands in its chat'(env) {
    const phone = await newPhone(env, { prefs: seedLogin() });
    await phone.context.grantPermissions(['camera']);
    const { page } = phone;
    await openApp(page, env);
    await page.locator('[data-tab="1"]').click();
    await page.locator('[data-testid="specialty-scan"]').click();
    await waitForPath(page, '/qrcode_scan');
    // Supplies the scan result in place of a camera reading, once the scan page is open.
    await page.evaluate((t) => (window.__scanResult = t), `${SCAN_SITE}/scan/im/group?id=${SEED_GROUP_KEY}&invitationCode=u100002`);
    await waitForTop(page, '/group_add');
    await page.getByTestId('group-add-title').getByText(`${SEED_GROUP_NAME}(2)`).waitFor();
    await shot(page, 'groups_join');
    await page.getByText('加入群聊', { exact: true }).click();
    await waitForTop(page, '/chat');
    await page.getByText(`${SEED_GROUP_NAME}(3)`).first().waitFor();
    await soon(() => requests(env, 'msg/msg/group/user/join').length === 1, 'one join request');

    // the group's QR code is there for the new member
    await page.getByRole('button', { name: '更多', exact: true }).click();
    await waitForTop(page, '/chat_group_info');
    await page.getByText('群二维码', { exact: true }).click();
    await waitForTop(page, '/group_qrcode');
    await page.getByTestId('group-qr').locator('img').waitFor();
    // The date depends on the day of the run, so only its digits are left open.
    await page.getByText(/^该二维码7天内\(\d+月\d+日前\)有效，重新进入将更新$/).waitFor();
    await shot(page, 'groups_qrcode');

    // the web build downloads the captured square as a PNG
    const [download] = await Promise.all([page.waitForEvent('download'), page.getByText('保存到相册', { exact: true }).click()]);
    expect(/^圈子二维码_\d+\.png$/.test(download.suggestedFilename()), 'the picture is named after the group code');
    const png = fs.readFileSync(await download.path());
    // A PNG starts with an 8-byte signature, then the header chunk's length and type, 4 bytes
    // each; width and height follow at bytes 16 and 20, big-endian. 190 × 3 = 570.
    expect(png.readUInt32BE(16) === 570 && png.readUInt32BE(20) === 570, 'the 190 px square is captured at pixel ratio 3');
    await page.getByText('保存成功').waitFor();
  },
};
