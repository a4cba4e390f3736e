import { WebSocket } from 'ws';
import { newPhone, openApp, shot, expect, requests, soon, swipe, waitForTop } from '../harness.mjs';
import { seedLogin, TEST_PHONE } from '../login_helper.mjs';

// The message hub follows what the relay carries: rows, unread counts, the stranger row, deletes.

const ME = `u${TEST_PHONE.slice(-6)}`;
const FRIEND = 'u300021';
/** the name the demo gives that user, on their page as in the notices */
const FRIEND_NAME = '小周';
const STRANGER = 'u300031';

/** A second phone's socket on the relay. */
async function relayFrom(env) {
  const ws = new WebSocket(`${env.gateway.url.replace(/^http/, 'ws')}/ws`);
  await new Promise((ok, bad) => (ws.once('open', ok), ws.once('error', bad)));
  let n = 0;
  const send = (s, r, c) => ws.send(JSON.stringify({ t: 'n', i: `hub${Date.now()}${++n}`, tt: String(Date.now()), s, r, rt: 'p', c, ct: 'text', sn: s }));
  return { send, close: () => ws.close() };
}

export const journeys = {
  async 'the 私信 list and its badges follow new messages, strangers fold into one row, a delete removes a row'(env) {
    const relay = await relayFrom(env);
    relay.send(ME, FRIEND, '周末一起吗');
    relay.send(FRIEND, ME, '好啊');
    const phone = await newPhone(env, { prefs: seedLogin() });
    const page = phone.page;
    await openApp(page, env);
    await page.locator('[data-tab="3"]').click();
    const list = page.locator('[data-hub-page="1"]');
    // the row is named after the partner
    const row = list.locator('.conv-row', { hasText: FRIEND_NAME });
    await row.getByText('好啊').waitFor();
    await row.locator('.msg-badge', { hasText: '1' }).waitFor();

    // frames reach the open list: the row's count and last line move, a stranger gets the folded row
    relay.send(FRIEND, ME, '几点见');
    await row.getByText('几点见').waitFor();
    await row.locator('.msg-badge', { hasText: '2' }).waitFor();
    relay.send(STRANGER, ME, '你好，请问还在吗');
    const strangers = list.locator('.conv-row', { hasText: '陌生人消息' });
    await strangers.getByText(`${STRANGER}:你好，请问还在吗`).waitFor();
    // the 消息 tab counts every unread record the relay holds for this user
    await page.locator('[data-tab="3"] .adm-badge', { hasText: '3' }).waitFor();
    await shot(page, 'im_hub');

    // the stranger list, and back
    await strangers.click();
    await waitForTop(page, '/chat_stranger_message');
    await page.getByText('你好，请问还在吗').last().waitFor();
    await shot(page, 'im_hub_strangers');
    // a stranger's row shows the 40-wide placeholder avatar, where the 私信 rows show 48
    const avatar = await page.locator('.stranger-page .conv-row .avatar-widget').last().boundingBox();
    expect(Math.abs(avatar.width - 40) < 1 && Math.abs(avatar.height - 40) < 1, `the stranger avatar is ${avatar.width} x ${avatar.height}`);
    const sent = requests(env, 'msg/msg/list/page').filter((r) => r.body.strangerFlag === 1);
    expect(sent.length >= 1, 'the stranger list asked with flag 1');
    await page.goBack();
    await waitForTop(page, '/main');

    // a long press asks first; the row goes once the gateway confirmed
    await row.click({ button: 'right' });
    await page.getByText(`确定要删除与「${FRIEND_NAME}」的对话吗？`).waitFor();
    await page.getByText('删除', { exact: true }).click();
    await soon(() => requests(env, 'msg/record/deleteList').length === 1, 'one delete sent');
    await row.waitFor({ state: 'detached' });
    expect((await strangers.count()) === 1, 'the stranger row stays');
    relay.close();
  },

  async 'the ⊕ menu opens 20 below its button, its three rows 48 high with 12 between icon and title'(env) {
    const phone = await newPhone(env, { prefs: seedLogin() });
    const page = phone.page;
    await openApp(page, env);
    await page.locator('[data-tab="3"]').click();
    const add = page.locator('.hub-page__add');
    await add.click();
    const rows = page.getByRole('menuitem');
    await rows.nth(2).waitFor();
    // the menu box's geometry once its opening animation is over
    const m = await page.evaluate(() => {
      const pop = document.querySelector('.hub-menu');
      for (const a of pop.getAnimations({ subtree: true })) a.finish();
      const box = pop.querySelector('.adm-popover-inner').getBoundingClientRect();
      const button = document.querySelector('.hub-page__add').getBoundingClientRect();
      const items = [...pop.querySelectorAll('[role="menuitem"]')].map((el) => {
        const icon = el.querySelector('.adm-popover-menu-item-icon img').getBoundingClientRect();
        const text = el.querySelector('.adm-popover-menu-item-text span, .adm-popover-menu-item-text');
        const range = document.createRange();
        range.selectNodeContents(text);
        return { text: el.textContent, height: el.getBoundingClientRect().height, gap: range.getBoundingClientRect().left - icon.right };
      });
      return { below: box.top - button.bottom, radius: getComputedStyle(pop.querySelector('.adm-popover-inner')).borderTopLeftRadius, items };
    });
    expect(m.items.map((i) => i.text).join('|') === '创建群聊|添加好友|扫一扫', 'the rows: ' + m.items.map((i) => i.text).join('|'));
    expect(Math.abs(m.below - 20) < 1, `the menu lies ${m.below} below the button`);
    expect(m.radius === '8px', 'corners of ' + m.radius);
    for (const i of m.items) {
      expect(Math.abs(i.height - 48) < 1, `${i.text} is ${i.height} high`);
      expect(Math.abs(i.gap - 12) < 1, `${i.text}: ${i.gap} between icon and title`);
    }
    await rows.nth(1).click();
    await waitForTop(page, '/scan_add_friend');
  },

  async "the tab bar's red bar is 15 wide and 4 thick, centred under the chosen title 5 above its tab's bottom"(env) {
    const phone = await newPhone(env, { prefs: seedLogin() });
    const page = phone.page;
    await openApp(page, env);
    await page.locator('[data-tab="3"]').click();
    for (const title of ['私信', '通知']) {
      await page.locator('.hub-tabs .adm-tabs-tab', { hasText: title }).click();
      let at;
      await soon(async () => {
        at = await page.evaluate(() => {
          const tab = document.querySelector('.hub-tabs .adm-tabs-tab-active').getBoundingClientRect();
          const bar = document.querySelector('.hub-tabs .adm-tabs-tab-line').getBoundingClientRect();
          return { above: tab.bottom - bar.bottom, thick: bar.height, wide: bar.width, off: bar.left + bar.width / 2 - (tab.left + tab.width / 2) };
        });
        // the bar slides to its tab: measured once it is there
        return Math.abs(at.off) < 1;
      }, `the bar under ${title}`);
      expect(Math.abs(at.above - 5) < 1 && Math.abs(at.thick - 4) < 1 && Math.abs(at.wide - 15) < 1, `${title}: ${JSON.stringify(at)}`);
    }
  },

  async 'the hub pages turn by a sideways swipe, as by a tap on their titles, never past either end'(env) {
    const phone = await newPhone(env, { prefs: seedLogin() });
    const page = phone.page;
    await openApp(page, env);
    await page.locator('[data-tab="3"]').click();
    const shown = (i) => page.locator(`[data-hub-page="${i}"]`).waitFor({ state: 'visible' });
    await shown(1);
    // right to left: the next page (互动), and its list loads
    await swipe(page, 320, 420, 60, 430);
    await shown(2);
    await page.getByTestId('interaction-list').waitFor();
    // left to right twice: back over 私信 to 通讯录
    await swipe(page, 60, 420, 320, 430);
    await shown(1);
    await swipe(page, 60, 420, 320, 430);
    await shown(0);
    await page.getByText('已加入的群聊').waitFor();
    // nothing lies before the first page
    await swipe(page, 60, 420, 320, 430);
    await shown(0);
    expect(await page.locator('[data-hub-page="1"]').isHidden(), 'the first page stays');
  },
};
