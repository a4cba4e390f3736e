import fs from 'node:fs';
import path from 'node:path';
import { CONSENTED, newPhone, shot, expect, soon, waitForTop, root } from '../harness.mjs';
import { loginAs } from '../login_helper.mjs';
import { DEMO_GROUPS } from '../../fake-gateway/handlers/groups.mjs';

// A newcomer, with a number nobody used before, walks into the demo: their own group chats
// are in the message list, a picture they send shows in its bubble from the stored file,
// and a tap opens it full screen.

const PNG = fs.readFileSync(path.join(root, 'src/assets/images/screen_logo_tips.png'));
const randomPhone = () => `1${String(3 + Math.floor(Math.random() * 7))}${String(Math.floor(Math.random() * 1e9)).padStart(9, '0')}`;

/** Waits until the picture has its pixels; a broken one fails the journey. */
async function drawn(img) {
  return img.evaluate((el) =>
    el.complete
      ? el.naturalWidth > 0
      : new Promise((r) => {
          el.addEventListener('load', () => r(el.naturalWidth > 0), { once: true });
          el.addEventListener('error', () => r(false), { once: true });
        }),
  );
}

export const journeys = {
  async 'a newcomer opens one of their group chats, sends a picture, sees it and opens it full screen'(env) {
    const phone = await newPhone(env, { prefs: CONSENTED });
    const page = phone.page;
    await loginAs(page, env, randomPhone());
    await page.locator('[data-tab="3"]').click();
    const list = page.locator('[data-hub-page="1"]');
    for (const g of DEMO_GROUPS) await list.locator('.conv-row', { hasText: g.name }).waitFor();
    await shot(page, 'newcomer_groups');

    await list.locator('.conv-row', { hasText: DEMO_GROUPS[0].name }).click();
    await waitForTop(page, '/chat');
    await page.getByText(`${DEMO_GROUPS[0].name}(${DEMO_GROUPS[0].others.length + 1})`).first().waitFor();

    // the emoji panel's seven columns all fit the screen
    await page.getByRole('button', { name: '表情' }).click();
    const panel = page.getByTestId('emoji-panel');
    await panel.waitFor();
    const boxes = await panel.locator('.a-expression').evaluateAll((els) => els.slice(0, 7).map((e) => e.getBoundingClientRect().right));
    expect(boxes.length === 7 && boxes.every((r) => r <= 375), 'the first row of emoji fits 375 px: ' + JSON.stringify(boxes));
    await shot(page, 'newcomer_emoji_panel');

    await page.getByRole('button', { name: '更多功能' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('tool-panel').getByText('照片', { exact: true }).click();
    await (await chooser).setFiles([{ name: 'hello.png', mimeType: 'image/png', buffer: PNG }]);
    const entry = page.locator('[data-testid="chat-entry"][data-type="image"]').first();
    await entry.waitFor();
    await page.getByTestId('chat-input').click();
    await page.getByTestId('tool-panel').waitFor({ state: 'detached' });
    await page.getByTestId('chat-input').blur();

    // once uploaded, the bubble shows the stored file, not the error icon
    const stored = () => [...env.gateway.gw.uploads.keys()].filter((k) => k.startsWith('im/'));
    await soon(() => stored().length === 1, 'the picture reached the storage');
    await entry.locator(`img[src*="/oss/${stored()[0]}"]`).waitFor();
    expect(await drawn(entry.locator('img').first()), 'the sent picture shows its pixels');
    expect((await entry.locator('[data-state="error"]').count()) === 0, 'no error icon on the picture');
    expect((await entry.getByLabel('发送失败').count()) === 0, 'the picture went out');
    await shot(page, 'newcomer_picture_sent');

    await entry.locator('.chat-image').click();
    const dialog = page.getByRole('dialog', { name: '图片预览' });
    await dialog.waitFor();
    expect(await drawn(dialog.locator('img').first()), 'the preview shows the picture');
    await shot(page, 'newcomer_picture_preview');
    await dialog.getByRole('button', { name: '返回' }).click();
    await dialog.waitFor({ state: 'detached' });
  },
};
