import { newPhone, openApp, push, shot, expect, waitForTop, requests } from '../harness.mjs';
import { seedLogin } from '../login_helper.mjs';
import { userFor } from '../../fake-gateway/handlers/login.mjs';

// Two users chatting on two phones over the fake gateway's relay.

const A = '13800001111';
const B = '13800002222';

const chatWith = (phone) => {
  const u = userFor(phone);
  return { chatType: 'private', userItem: { userId: u.userId, nickName: u.nickName }, conversationType: 'p', receiverUid: u.userId };
};

async function openChat(env, me, partner) {
  const phone = await newPhone(env, { prefs: seedLogin(me) });
  await openApp(phone.page, env);
  await push(phone.page, '/chat', chatWith(partner));
  await waitForTop(phone.page, '/chat');
  await phone.page.getByTestId('chat-list').waitFor();
  return phone.page;
}

// an entry by its own text (a quote also shows the quoted line under its bubble)
const entries = (page, text) => page.getByTestId('chat-entry').filter({ has: page.getByTestId('bubble-body').getByText(text, { exact: true }) });
const emojiEntries = (page) => page.getByTestId('chat-entry').filter({ has: page.locator('img[alt="[微笑]"]') });
const count = async (loc) => loc.count();

async function send(page, text) {
  await page.getByTestId('chat-input').fill(text);
  await page.getByText('发送', { exact: true }).click();
}

export const journeys = {
  async 'two users chat: text and emoji arrive once, read marks follow, a quote, a copy and a revoke'(env) {
    const a = await openChat(env, A, B);
    await send(a, '你好，明天有空吗');
    await entries(a, '你好，明天有空吗').getByText('未读', { exact: true }).waitFor();

    // the partner opens the chat later: the message comes from history, and the sender sees it read
    const b = await openChat(env, B, A);
    await entries(b, '你好，明天有空吗').waitFor();
    // the read command goes once the partner's link is up, which on a loaded machine can come
    // after its history; a failure says whether the command ever reached the gateway
    await entries(a, '你好，明天有空吗')
      .getByText('已读', { exact: true })
      .waitFor()
      .catch((e) => {
        const read = requests(env, 'ws').some((r) => r.body.includes('"t":"r"') && r.body.includes(`"s":"${userFor(B).userId}"`));
        throw new Error(`${read ? 'the read command reached the gateway, the sender did not show it' : 'the partner never sent its read command'}: ${e.message}`);
      });

    // an emoji while both are in the chat
    await a.getByRole('button', { name: '表情' }).click();
    await a.getByTestId('emoji-panel').getByRole('button', { name: '微笑' }).first().click();
    await a.getByText('发送', { exact: true }).click();
    await emojiEntries(b).first().waitFor();

    // a quote of the partner's message
    await entries(b, '你好，明天有空吗').getByTestId('bubble-body').click({ button: 'right' });
    await b.getByRole('menuitem', { name: '引用' }).click();
    await b.getByTestId('quote-bar').waitFor();
    await send(b, '有空，下午见');
    await entries(a, '有空，下午见').waitFor();
    expect((await entries(a, '有空，下午见').textContent()).includes('你好，明天有空吗'), 'the quote shows the quoted line');

    // copying is the page's own effect
    await a.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: env.site.url });
    await entries(a, '有空，下午见').getByTestId('bubble-body').click({ button: 'right' });
    await a.getByRole('menuitem', { name: '复制' }).click();
    await a.getByText('复制成功').waitFor();
    expect((await a.evaluate(() => navigator.clipboard.readText())) === '有空，下午见', 'the quote reply was copied without its quoted line');

    // a revoke withdraws the message on both sides
    await send(a, '这条发错了');
    await entries(b, '这条发错了').waitFor();
    await entries(a, '这条发错了').getByTestId('bubble-body').click({ button: 'right' });
    await a.getByRole('menuitem', { name: '撤回' }).click();
    await a.getByText('你撤回了一条消息').waitFor();
    await entries(b, '这条发错了').first().waitFor({ state: 'detached' });
    await b.getByText(/撤回了一条消息/).waitFor();

    // everything arrived exactly once
    for (const text of ['你好，明天有空吗', '有空，下午见']) {
      expect((await count(entries(a, text))) === 1 && (await count(entries(b, text))) === 1, `"${text}" shows once on each phone`);
    }
    expect((await count(emojiEntries(a))) === 1 && (await count(emojiEntries(b))) === 1, 'the emoji shows once on each phone');
    await shot(a, 'chat_sender');
    await shot(b, 'chat_receiver');
  },
};
