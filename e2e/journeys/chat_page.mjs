import { newPhone, shot, expect } from '../harness.mjs';
import { seedLogin } from '../login_helper.mjs';

// The chat screen over its preview conversation: bubbles and cards of every kind, the input
// bar and its panels, the long-press menu by kind and age.

async function preview(env, query = '') {
  const phone = await newPhone(env, { prefs: seedLogin() });
  await phone.page.goto(env.site.url + '/dev_chat_preview' + query);
  await phone.page.waitForFunction(() => Number(document.querySelector('[data-testid="chat-list"]')?.dataset.rows) >= 20, null, { timeout: 15000 });
  return phone.page;
}

const menuLabels = (page) => page.locator('[role="menuitem"]').allTextContents();

export const journeys = {
  async 'the chat shows bubbles, read marks and cards, and the input bar opens its panels, which back closes first'(env) {
    const page = await preview(env);
    await page.getByText('你好').first().waitFor();
    await shot(page, 'chat_page');
    expect((await page.getByText('已读', { exact: true }).count()) > 0, 'a read own message shows 已读');
    await page.getByRole('button', { name: '表情' }).click();
    await page.getByTestId('emoji-panel').waitFor();
    // seven to a row, 2 apart both ways, square, inside the panel's margin of 10
    const cells = await page.getByTestId('emoji-panel').locator('.a-expression').evaluateAll((els) => els.slice(0, 8).map((el) => el.getBoundingClientRect().toJSON()));
    const near = (a, b) => Math.abs(a - b) < 0.5;
    const panel = await page.getByTestId('emoji-panel').boundingBox();
    const laidOut = near(cells[1].left - cells[0].right, 2) && near(cells[7].left, cells[0].left) && near(cells[7].top - cells[0].bottom, 2) && near(cells[6].top, cells[0].top) && near(cells[0].width, cells[0].height) && near(cells[0].left - panel.x, 10) && near(cells[0].top - panel.y, 10);
    expect(laidOut, 'the emoji grid: ' + JSON.stringify(cells.map((c) => [c.left, c.top, c.width, c.height])) + ' in ' + JSON.stringify(panel));
    await shot(page, 'chat_emoji');
    await page.getByRole('button', { name: '微笑' }).first().click();
    expect((await page.getByTestId('chat-input').inputValue()) === '[微笑]', 'the emoji went into the input');
    await page.getByText('发送', { exact: true }).waitFor();
    // back closes the open panel first; the chat stays with what was typed
    const at = page.url();
    await page.goBack();
    await page.getByTestId('emoji-panel').waitFor({ state: 'detached' });
    expect(page.url() === at && (await page.getByTestId('chat-input').inputValue()) === '[微笑]', 'the chat stayed under the panel: ' + page.url());
    await page.getByRole('button', { name: '更多功能' }).click();
    await page.getByTestId('tool-panel').getByText('任务').waitFor();
    await shot(page, 'chat_tools');
    // a text bubble: it has no tap of its own (a fixed point could land on a video and open it)
    await page.locator('[data-id="m1"] [data-testid="bubble-body"]').click();
    expect((await page.getByTestId('tool-panel').count()) === 0, 'a tap on the list closes the panel');
    await page.getByTestId('chat-input').fill('收到，谢谢');
    await page.getByText('发送', { exact: true }).click();
    await page.locator('[data-testid="chat-entry"]').filter({ hasText: '收到，谢谢' }).first().waitFor();
    expect((await page.getByTestId('chat-input').inputValue()) === '', 'the input is cleared after sending');
  },

  async 'the long-press menu offers what fits the kind and the age'(env) {
    const page = await preview(env);
    const body = (id) => page.locator(`[data-id="${id}"] [data-testid="bubble-body"]`);
    // the page's animations held at their start, so that the opening is still there to be read
    // however long the steps to it take
    const cdp = await page.context().newCDPSession(page);
    const animations = (playbackRate) => cdp.send('Animation.enable').then(() => cdp.send('Animation.setPlaybackRate', { playbackRate }));
    await animations(0);
    // m1: own text just now; m0: the partner's text; m11: the partner's share card
    await body('m1').click({ button: 'right' });
    expect((await menuLabels(page)).join() === '复制,引用,删除,撤回', 'own recent text: copy, quote, delete, revoke');
    // it grows on an elastic curve and fades in on an ease-in-out one: a fifth of the way in,
    // its size has overshot while it is still faint
    const early = await page.getByRole('menu').evaluate((el) => {
      const runs = el.getAnimations();
      for (const a of runs) {
        a.pause();
        a.currentTime = 60;
      }
      const s = getComputedStyle(el);
      const at = { runs: runs.length, opacity: Number(s.opacity), scale: new DOMMatrix(s.transform).a };
      for (const a of runs) a.finish();
      return at;
    });
    await animations(1);
    expect(early.runs === 2 && early.opacity < 0.2 && early.scale > 1.2, 'a fifth of the way in: ' + JSON.stringify(early));
    await shot(page, 'chat_menu');
    await body('m0').dispatchEvent('contextmenu');
    expect((await menuLabels(page)).join() === '复制,引用,删除', 'opening a second menu replaces the first');
    await page.getByRole('menuitem', { name: '引用' }).click();
    await page.getByTestId('quote-bar').getByText('回复 张三').waitFor();
    // the list is virtualised: scroll back until the card is drawn
    for (let i = 0; i < 20 && (await body('m11').count()) === 0; i++) {
      await page.getByTestId('chat-list').evaluate((el) => (el.scrollTop += 300));
      await page.waitForTimeout(50);
    }
    await body('m11').scrollIntoViewIfNeeded();
    await body('m11').click({ button: 'right' });
    expect((await page.locator('[role="menu"]').count()) === 0, "the partner's share card has no menu");
  },

  async 'a picture opens full screen with a save action; a tap beside a menu lets it fade away'(env) {
    const page = await preview(env);
    await page.locator('[data-testid="chat-entry"][data-type="image"] .chat-image img').first().waitFor();
    await page.locator('[data-testid="chat-entry"][data-type="image"] .chat-image').first().click();
    const dialog = page.getByRole('dialog', { name: '图片预览' });
    await dialog.waitFor();
    expect((await dialog.getByRole('button', { name: '保存图片' }).count()) === 1, 'a network picture can be saved');
    await dialog.locator('img').first().waitFor();
    await shot(page, 'chat_picture_preview');
    await dialog.getByRole('button', { name: '返回' }).click();
    await dialog.waitFor({ state: 'detached' });

    await page.locator('[data-id="m1"] [data-testid="bubble-body"]').click({ button: 'right' });
    await page.getByRole('menu').waitFor();
    await page.getByTestId('chat-menu-layer').click({ position: { x: 5, y: 5 } });
    expect((await page.getByRole('menu').count()) === 0, 'the closing menu is no longer offered');
    await page.getByTestId('chat-menu-layer').waitFor({ state: 'detached' });
  },

  async 'the input grows with its text, wrapped lines too, from one line to three'(env) {
    const page = await preview(env);
    const field = page.getByTestId('chat-input');
    const lines = async (text) => {
      await field.fill(text);
      return field.evaluate((el) => {
        const s = getComputedStyle(el);
        return Math.round((el.clientHeight - parseFloat(s.paddingTop) - parseFloat(s.paddingBottom)) / parseFloat(s.lineHeight));
      });
    };
    // Latin words: their width is the same with or without a CJK font on the machine
    const sentence = 'see you at three by the parcel lockers';
    const cases = [
      ['one word', 'ok', 1],
      ['a sentence that wraps once', sentence, 2],
      ['a long paragraph', `${sentence} `.repeat(6), 3],
      ['three short lines and more', 'a\nb\nc\nd', 3],
    ];
    for (const [what, text, want] of cases) {
      const got = await lines(text);
      expect(got === want, `${what}: ${got} lines, not ${want}`);
    }
    expect((await lines('')) === 1, 'an empty input is one line again');
  },

  async 'a muted user cannot type or open panels'(env) {
    const page = await preview(env, '?muted=1');
    const field = page.getByTestId('chat-input');
    expect((await field.getAttribute('placeholder')) === '用户禁言中', 'the muted hint');
    await page.getByRole('button', { name: '表情' }).click();
    expect((await page.getByTestId('emoji-panel').count()) === 0, 'no emoji panel when muted');
  },
};
