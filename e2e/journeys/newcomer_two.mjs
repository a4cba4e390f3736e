import { expect, newPhone, requests, shot, soon, takeProblems, top, topEntry, waitForTop, launched } from '../harness.mjs';
import { tokenFor } from '../login_helper.mjs';
import { userFor } from '../../fake-gateway/handlers/login.mjs';
import { backToMain, firstLaunchAndLogin, randomPhone } from '../newcomer_steps.mjs';
import { DEMO_GROUPS } from '../../fake-gateway/handlers/chat_groups.mjs';
import { relayed } from './chat_two.mjs';

// Two newcomers in the `npm start` world, each a number the gateway has never seen, on two
// phones: they find each other, meet in the demo's group chats and chat; and what a newcomer
// follows reads the same wherever it shows.

/**
 * A newcomer on a phone of their own: number, user id, nickname and 禾锐号 as the gateway names
 * them; a nickname other than the `other` newcomer's.
 */
async function newcomer(env, other) {
  const phone = await newPhone(env);
  let number = randomPhone();
  while (other && number.slice(-4) === other.number.slice(-4)) number = randomPhone();
  await firstLaunchAndLogin(phone.page, env, number);
  const { userId, nickName, brNumber } = userFor(number);
  return { ...phone, number, userId, nickName, brNumber };
}

const messages = (page) => page.locator('[data-tab-page="2"]');
const privateList = (page) => messages(page).locator('[data-hub-page="1"]');

async function openMessages(page) {
  await page.locator('.main-tabbar__item[data-tab="3"]').click();
  await privateList(page).waitFor();
}

/** 添加好友 from the message hub's menu, then a search for `key`: the result page. */
async function searchFriend(page, key) {
  await openMessages(page);
  await messages(page).getByRole('button', { name: '更多' }).click();
  await page.locator('.adm-popover-menu-item', { hasText: '添加好友' }).click();
  await waitForTop(page, '/scan_add_friend');
  const field = top(page).locator('input');
  await field.fill(key);
  await field.press('Enter');
  await waitForTop(page, '/search_friend_result');
  return top(page).locator('[data-page="search_friend_result"]');
}

/** The conversation lists a newcomer's phone asked for. */
const listsOf = (env, p) => requests(env, 'msg/msg/list/page').filter((r) => r.headers['qvt-sid'] === tokenFor(p.number));

const bubble = (page, text) => top(page).getByTestId('chat-entry').filter({ has: page.getByTestId('bubble-body').getByText(text, { exact: true }) });

/** The open chat's text input: a text sent there. */
async function say(page, text) {
  await page.getByTestId('chat-input').fill(text);
  await page.getByText('发送', { exact: true }).click();
}

/** A text sent in the open chat, shown, and the conversation list asked again once it went. */
async function sayAndList(env, p, text) {
  const asked = listsOf(env, p).length;
  await say(p.page, text);
  await bubble(p.page, text).waitFor();
  await soon(() => listsOf(env, p).length > asked, 'the conversation list reloads after the message went');
}

/** From the user page opening: 私信, a text, then back on the message tab. */
async function writeFromProfile(env, p, text) {
  await waitForTop(p.page, '/user_info');
  await top(p.page).getByRole('button', { name: '私信' }).click();
  await waitForTop(p.page, '/chat');
  await sayAndList(env, p, text);
  await backToMain(p.page);
  await openMessages(p.page);
}

/** The chat store's sqlite build notes that the page has no COOP/COEP headers for a vfs it does not use. */
const quiet = (...phones) => phones.forEach((p) => takeProblems(p, 'Ignoring inability to install OPFS sqlite3_vfs'));

export const journeys = {
  async '添加好友 finds another number by its 禾锐号 and by its nickname, and opens its page'(env) {
    const b = await newcomer(env);
    const a = await newcomer(env, b);
    const found = await searchFriend(a.page, b.brNumber);
    const row = found.locator('[data-testid="fan-row"]', { hasText: b.nickName });
    await row.waitFor();
    expect((await found.locator('[data-testid="fan-row"]').count()) === 1, `only ${b.nickName} has the 禾锐号 ${b.brNumber}`);
    await row.getByText(`禾锐号:${b.brNumber}`).waitFor();
    await shot(a.page, 'newcomer-friend-by-number');

    const box = found.locator('input');
    await box.fill(b.nickName);
    await box.press('Enter');
    await row.waitFor();
    expect((await found.locator('[data-testid="fan-row"]', { hasText: a.nickName }).count()) === 0, 'the search names the nickname asked for');
    await row.click();
    await waitForTop(a.page, '/user_info');
    expect((await topEntry(a.page)).args.id === b.userId, 'the row opens the other number');
    await top(a.page).getByText(b.nickName).first().waitFor();
    quiet(a, b);
  },

  async 'a message in a demo group chat reaches the other number, whose group it is too'(env) {
    const a = await newcomer(env);
    const b = await newcomer(env, a);
    const group = DEMO_GROUPS[0].name;
    for (const p of [a, b]) {
      await openMessages(p.page);
      await privateList(p.page).locator('.conv-row', { hasText: group }).click();
      await waitForTop(p.page, '/chat');
      // the demo's members and both numbers
      await top(p.page).getByText(`${group}(${DEMO_GROUPS[0].others.length + 2})`).first().waitFor();
    }
    await say(a.page, '周六的读书会我来带书');
    await bubble(b.page, '周六的读书会我来带书').waitFor();
    await bubble(b.page, '周六的读书会我来带书').getByText(a.nickName).waitFor();
    await shot(b.page, 'newcomer-group-received');
    await say(b.page, '好的，我带水果');
    await bubble(a.page, '好的，我带水果').waitFor();
    quiet(a, b);
  },

  async 'a new conversation is titled with the partner: 西湖跑腿王 by his remark and picture, and another number'(env) {
    const a = await newcomer(env);
    const b = await newcomer(env, a);
    // the conversation list, open since, follows what a sends
    await openMessages(a.page);
    // a demo person: the followed 西湖跑腿王, whom the list names by the remark, with his picture
    await a.page.locator('.main-tabbar__item[data-tab="0"]').click();
    await a.page.getByRole('tab', { name: '内容' }).click();
    await a.page.locator('[data-tab-page="0"] .content-tab').getByRole('tab', { name: '关注', exact: true }).click();
    await a.page.getByTestId('attention-user').filter({ hasText: '老王' }).click();
    await writeFromProfile(env, a, '老王，明天跑步吗');
    const row = privateList(a.page).locator('.conv-row', { hasText: '老王，明天跑步吗' });
    await row.locator('.conv-row__title', { hasText: '老王' }).waitFor();
    await row.locator('img[src*="/samples/avatar_"]').waitFor();

    // another number, found by its 禾锐号, written to from its page
    const found = await searchFriend(a.page, b.brNumber);
    await found.locator('[data-testid="fan-row"]', { hasText: b.nickName }).click();
    await writeFromProfile(env, a, '你好，我是新搬来的邻居');
    await privateList(a.page).locator('.conv-row', { hasText: '你好，我是新搬来的邻居' }).locator('.conv-row__title', { hasText: b.nickName }).waitFor();
    await shot(a.page, 'newcomer-conversations');

    // the other side, who never wrote to a, finds it among the strangers' conversations, named by the sender
    await openMessages(b.page);
    await privateList(b.page).locator('.conv-row', { hasText: '陌生人消息' }).click();
    await waitForTop(b.page, '/chat_stranger_message');
    await top(b.page).locator('.conv-row', { hasText: '你好，我是新搬来的邻居' }).locator('.conv-row__title', { hasText: a.nickName }).waitFor();
    await shot(b.page, 'newcomer-conversation-received');
    quiet(a, b);
  },

  async "a stranger's first message shows when the stranger row is opened, also after a reload, and so do those that came while a contact's chat was closed"(env) {
    const a = await newcomer(env);
    const b = await newcomer(env, a);
    const found = await searchFriend(a.page, b.brNumber);
    await found.locator('[data-testid="fan-row"]', { hasText: b.nickName }).click();
    await writeFromProfile(env, a, '你好，我是新搬来的邻居');

    // b has no chat open when it comes: it waits under the strangers' conversations
    const pair = [a.userId, b.userId].sort().join('-');
    const openStranger = async () => {
      await openMessages(b.page);
      await privateList(b.page).locator('.conv-row', { hasText: '陌生人消息' }).click();
      await waitForTop(b.page, '/chat_stranger_message');
      await top(b.page).locator('.conv-row', { hasText: a.nickName }).click();
      await waitForTop(b.page, '/chat');
    };
    await openStranger();
    await bubble(b.page, '你好，我是新搬来的邻居').waitFor();
    // the conversation's history is asked by its list id alone
    const histories = requests(env, 'msg/record/queryRecordPage').filter((r) => r.headers['qvt-sid'] === tokenFor(b.number));
    expect(histories.length > 0 && histories.every((r) => r.body.listId === pair && !('receiverUid' in r.body)), 'history by the list id: ' + JSON.stringify(histories.map((r) => r.body)));
    await backToMain(b.page);
    await b.page.reload();
    await launched(b.page);
    await b.page.locator('.main-tabbar__item[data-tab="3"]').waitFor();
    await openStranger();
    await bubble(b.page, '你好，我是新搬来的邻居').waitFor();
    await shot(b.page, 'newcomer-stranger-chat');

    // b answers: a is a contact now, on b's own list; what a writes while b's chat is closed is there when b opens it
    await sayAndList(env, b, '欢迎，有空来坐坐');
    await backToMain(b.page);
    await openMessages(b.page);
    await backToMain(a.page);
    await openMessages(a.page);
    const rowOfB = privateList(a.page).locator('.conv-row', { hasText: b.nickName });
    await rowOfB.getByText('欢迎，有空来坐坐').waitFor();
    await rowOfB.click();
    await waitForTop(a.page, '/chat');
    await bubble(a.page, '欢迎，有空来坐坐').waitFor();
    await bubble(a.page, '你好，我是新搬来的邻居').waitFor();
    // two more while b's chat is closed: the gateway has them, b opens a's row on the own list
    const rowOfA = privateList(b.page).locator('.conv-row', { hasText: a.nickName });
    await rowOfA.waitFor();
    await sayAndList(env, a, '周末一起去买菜吗');
    await sayAndList(env, a, '早上八点小区门口');
    await soon(() => relayed(env).filter((f) => f.s === a.userId && f.r === b.userId).length === 3, "the gateway holds a's three messages");
    await rowOfA.click();
    await waitForTop(b.page, '/chat');
    for (const text of ['你好，我是新搬来的邻居', '欢迎，有空来坐坐', '周末一起去买菜吗', '早上八点小区门口']) await bubble(b.page, text).waitFor();
    quiet(a, b);
  },

  async '西湖跑腿王 reads as a mutual friend on a task; an unfollow there shows in the follow lists, a follow-back on his page'(env) {
    const { page } = await newPhone(env);
    await firstLaunchAndLogin(page, env, randomPhone());
    await page.getByRole('tab', { name: '任务' }).click();
    const hall = page.locator('.home-page[data-home-tab="0"] [data-testid="hall"]');
    await hall.locator('.task-list__row').first().click();
    await waitForTop(page, '/home_task_detail');
    const follow = top(page).locator('.article-detail__follow');
    await follow.getByText('互相关注').waitFor();
    await shot(page, 'newcomer-task-mutual');

    // unfollowed from the task, he reads 回关 there, leaves the follow list and stays a fan
    await follow.click();
    await page.getByText(/^您将不再关注【.+】,此后将无法看到该用户的动态$/).waitFor();
    await page.getByText('确认', { exact: true }).click();
    await follow.getByText('回关').waitFor();
    await backToMain(page);
    await page.locator('.main-tabbar__item[data-tab="4"]').click();
    const mine = page.locator('[data-tab-page="3"] [data-page="mine"]');
    await mine.getByText('关注', { exact: true }).first().click();
    await waitForTop(page, '/mine_relationship');
    const following = top(page).getByTestId('rel-following');
    await following.locator('.rel-row', { hasText: '拱墅烘焙坊' }).waitFor();
    expect((await following.locator('.rel-row', { hasText: '老王' }).count()) === 0, 'no longer followed');
    await top(page).getByRole('tab', { name: '粉丝' }).click();
    const fan = top(page).getByTestId('rel-fans').locator('.rel-row', { hasText: '老王' });
    await fan.getByRole('button', { name: '回关' }).click();
    await fan.getByRole('button', { name: '互相关注' }).waitFor();
    // his page reads the same
    await fan.locator('.rel-row__name').click();
    await waitForTop(page, '/user_info');
    await top(page).locator('.profile-head__counts button').first().getByText('互相关注').waitFor();
  },
};
