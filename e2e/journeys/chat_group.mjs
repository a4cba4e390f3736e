import fs from 'node:fs';
import path from 'node:path';
import { WebSocket } from 'ws';
import { newPhone, openApp, shot, expect, soon, waitForTop, root } from '../harness.mjs';
import { seedLogin } from '../login_helper.mjs';
import { userFor } from '../../fake-gateway/handlers/login.mjs';
import { createGroup, isMember } from '../../fake-gateway/handlers/chat_group_store.mjs';
import { entries, relayed, send } from './chat_two.mjs';

// A group chat of two users on two phones and a third member on a bare socket:
// what one writes reaches every member once, with the sender's name; a member who
// left hears nothing more, and nobody outside the group can write into it.

const A = userFor('13800001111');
const B = userFor('13800002222');
const C = 'u100003';
const OUTSIDER = 'u100004';
const PNG = fs.readFileSync(path.join(root, 'src/assets/images/screen_logo_tips.png'));

/** A socket on the relay as `uid` would get it; `frames` holds what it heard. */
async function member(env, uid) {
  const ws = new WebSocket(`${env.gateway.url.replace(/^http/, 'ws')}/ws?uid=${uid}`);
  await new Promise((ok, bad) => (ws.once('open', ok), ws.once('error', bad)));
  const frames = [];
  ws.on('message', (d) => frames.push(JSON.parse(d.toString())));
  const write = (f) => ws.send(JSON.stringify({ t: 'n', tt: String(Date.now()), rt: 'g', ct: 'text', ...f }));
  return { frames, write, close: () => ws.close() };
}

/** A phone on the message hub; `heard` collects the chat frames its socket received. */
async function hubPhone(env, phoneNumber) {
  const phone = await newPhone(env, { prefs: seedLogin(phoneNumber) });
  const heard = [];
  phone.page.on('websocket', (ws) =>
    ws.on('framereceived', ({ payload }) => {
      try {
        heard.push(JSON.parse(String(payload)));
      } catch {
        // not a frame of ours
      }
    }),
  );
  await openApp(phone.page, env);
  await phone.page.locator('[data-tab="3"]').click();
  return { page: phone.page, heard };
}
const rowOf = (page, name) => page.locator('[data-hub-page="1"] .conv-row', { hasText: name });

async function openGroup(page, name) {
  await rowOf(page, name).click();
  await waitForTop(page, '/chat');
  await page.getByTestId('chat-list').waitFor();
}

const emojiEntries = (page) => page.getByTestId('chat-entry').filter({ has: page.locator('img[alt="[微笑]"]') });
const pictures = (page) => page.locator('[data-testid="chat-entry"][data-type="image"]');
const nickOf = (entry) => entry.locator('.chat-nick');
const isOwn = async (entry) => (await entry.locator('.chat-row--own').count()) === 1;

export const journeys = {
  async 'a group chat: text, emoji and picture reach each member once with the sender named; revoke; the list follows; a leaver hears nothing more'(env) {
    const group = createGroup({ ownerId: A.userId, userIds: [B.userId, C], who: env.gateway.gw.groupWho, name: '周末骑行群' });
    const c = await member(env, C);
    const a = await hubPhone(env, '13800001111');
    const b = await hubPhone(env, '13800002222');
    await rowOf(b.page, '周末骑行群').waitFor();

    // A writes while B is still on the hub: B's row and badges follow
    await openGroup(a.page, '周末骑行群');
    await a.page.getByText('周末骑行群(3)').first().waitFor();
    await send(a.page, '大家周六骑车吗');
    const row = rowOf(b.page, '周末骑行群');
    await row.getByText(/大家周六骑车吗/).waitFor();
    await row.locator('.msg-badge', { hasText: '1' }).waitFor();
    await b.page.locator('[data-tab="3"] .adm-badge', { hasText: '1' }).waitFor();

    // B opens the group: A's text on the left under A's name, B's emoji on the right
    await openGroup(b.page, '周末骑行群');
    const text = entries(b.page, '大家周六骑车吗');
    await text.waitFor();
    expect((await nickOf(text).textContent()) === A.nickName && !(await isOwn(text)), "the member's text shows on the left under the sender's name");
    expect(await isOwn(entries(a.page, '大家周六骑车吗')), 'the own text is on the right');
    // quoting a member names them in the quote bar
    await text.getByTestId('bubble-body').click({ button: 'right' });
    await b.page.getByRole('menuitem', { name: '引用' }).click();
    await b.page.getByTestId('quote-bar').getByText(`回复 ${A.nickName}`, { exact: true }).waitFor();
    await b.page.getByRole('button', { name: '取消引用' }).click();
    await b.page.getByRole('button', { name: '表情' }).click();
    await b.page.getByTestId('emoji-panel').getByRole('button', { name: '微笑' }).first().click();
    await b.page.getByText('发送', { exact: true }).click();
    await emojiEntries(a.page).first().waitFor();
    expect((await nickOf(emojiEntries(a.page).first()).textContent()) === B.nickName, "the emoji shows B's name on A's phone");
    await b.page.getByTestId('chat-input').click();
    await b.page.getByTestId('emoji-panel').waitFor({ state: 'detached' });

    // a picture from A
    await a.page.getByRole('button', { name: '更多功能' }).click();
    const cell = await a.page.getByTestId('tool-panel').locator('.chat-tools__cell').first().evaluate((el) => {
      const box = el.getBoundingClientRect();
      return { ratio: box.width / box.height, pic: getComputedStyle(el.querySelector('.chat-tools__pic')).backgroundColor };
    });
    expect(Math.abs(cell.ratio - 0.8) < 0.02 && cell.pic === 'rgb(255, 255, 255)', 'a tool cell is 0.8 as wide as high, its picture in a white box: ' + JSON.stringify(cell));
    const chooser = a.page.waitForEvent('filechooser');
    await a.page.getByTestId('tool-panel').getByText('照片', { exact: true }).click();
    await (await chooser).setFiles([{ name: 'ride.png', mimeType: 'image/png', buffer: PNG }]);
    await pictures(b.page).first().waitFor({ timeout: 15000 });
    expect((await nickOf(pictures(b.page).first()).textContent()) === A.nickName, "the picture shows A's name on B's phone");
    await a.page.getByTestId('chat-input').click();
    await a.page.getByTestId('tool-panel').waitFor({ state: 'detached' });
    await a.page.getByTestId('chat-input').blur();

    // once each: on both phones, on the third member's socket and in the relay's records
    await soon(() => c.frames.filter((f) => f.r === group.listId).length >= 3, 'the third member heard all three');
    const sent = relayed(env).filter((f) => f.r === group.listId);
    expect(sent.length === 3 && new Set(sent.map((f) => f.i)).size === 3, 'three group frames were accepted: ' + JSON.stringify(sent.map((f) => f.c)));
    for (const f of sent) expect(c.frames.filter((g) => g.i === f.i).length === 1, `the third member heard ${f.i} once`);
    for (const page of [a.page, b.page]) {
      expect((await entries(page, '大家周六骑车吗').count()) === 1, 'the text shows once');
      expect((await emojiEntries(page).count()) === 1, 'the emoji shows once');
      expect((await pictures(page).count()) === 1, 'the picture shows once');
      // a group has no single reader: no read marks
      expect((await page.getByText(/^(已读|未读)$/).count()) === 0, 'no read marks in a group');
    }
    // opening the group told the group it was read, and no member hears of it
    const receipts = () => env.gateway.gw.requests.filter((r) => r.method === 'WS' && /"t":"r"/.test(r.body)).map((r) => JSON.parse(r.body));
    await soon(() => new Set(receipts().map((f) => f.s)).size === 2, 'both phones told the group it was read');
    expect(receipts().every((f) => f.r === group.listId && f.rt === 'g'), 'the read receipts go to the group: ' + JSON.stringify(receipts()));
    expect(!c.frames.some((f) => f.t === 'r'), 'no member hears a read receipt');
    await shot(a.page, 'chat_group_sender');
    await shot(b.page, 'chat_group_receiver');

    // a revoke withdraws the text for everybody
    await entries(a.page, '大家周六骑车吗').getByTestId('bubble-body').click({ button: 'right' });
    await a.page.getByRole('menuitem', { name: '撤回' }).click();
    await a.page.getByText('你撤回了一条消息').waitFor();
    await b.page.getByText(/撤回了一条消息/).waitFor();
    expect((await entries(b.page, '大家周六骑车吗').count()) === 0, 'the text is gone on B');
    await soon(() => c.frames.some((f) => f.t === 'w' && f.r === group.listId && (f.rt ?? 'p') === 'p'), 'the third member heard the revoke, which names the group without a receiver type');

    // the owner renames the group: back in the chat, the title follows the update
    await a.page.getByRole('button', { name: '更多', exact: true }).click();
    await waitForTop(a.page, '/chat_group_info');
    await a.page.getByRole('button', { name: '群聊设置' }).click();
    await waitForTop(a.page, '/chat_group_setting');
    await a.page.getByTestId('row-name').click();
    await waitForTop(a.page, '/chat_group_setting_name');
    await a.page.getByLabel('群名称').fill('周六骑行群');
    await a.page.getByRole('button', { name: '完成' }).click();
    await waitForTop(a.page, '/chat_group_setting');
    await a.page.goBack();
    await waitForTop(a.page, '/chat_group_info');
    await a.page.goBack();
    await waitForTop(a.page, '/chat');
    await a.page.getByText('周六骑行群(3)').first().waitFor();

    // nobody outside the group writes into it, and no member writes as another
    const outsider = await member(env, OUTSIDER);
    outsider.write({ i: 'out-1', s: OUTSIDER, r: group.listId, c: '我不在群里' });
    c.write({ i: 'forged-1', s: A.userId, r: group.listId, c: '冒名顶替' });
    c.write({ i: 'c-1', s: C, r: group.listId, c: '我也去' });
    await entries(a.page, '我也去').waitFor();
    expect((await entries(a.page, '我不在群里').count()) === 0 && (await entries(a.page, '冒名顶替').count()) === 0, 'refused frames never show');
    expect(!relayed(env).some((f) => f.i === 'out-1' || f.i === 'forged-1'), 'refused frames are not recorded');

    // B leaves: the info page and the chat close, the row goes, and B hears nothing more
    await b.page.getByRole('button', { name: '更多', exact: true }).click();
    await waitForTop(b.page, '/chat_group_info');
    await b.page.getByText('退出群聊', { exact: true }).click();
    await b.page.getByText('确定', { exact: true }).click();
    await waitForTop(b.page, '/main');
    await rowOf(b.page, '周末骑行群').waitFor({ state: 'detached' });
    expect(!isMember(group.listId, B.userId), 'B is no member any more');
    await send(a.page, '还有人吗');
    await soon(() => c.frames.some((f) => f.c === '还有人吗'), 'the remaining member heard it');
    expect(b.heard.some((f) => f.c === '我也去'), "B's link heard the group while a member");
    expect(!b.heard.some((f) => f.c === '还有人吗'), 'the member who left heard nothing');
    c.close();
    outsider.close();
  },
};
