import jsQR from 'jsqr';
import { newPhone, openApp, push, expect, waitForTop, waitForPath, topEntry } from '../harness.mjs';
import { seedLogin } from '../login_helper.mjs';

// A share poster's QR code, read from the picture the phone shows as another phone's camera would,
// and handed to the app's own scanner: the item it was made for opens.

/** The text of the QR code that `locator` shows, decoded from a picture of it and the poster round it; null when none reads. */
async function qrText(page, locator) {
  const box = await locator.boundingBox();
  // the quiet zone a camera finds round a code: the poster's own margin
  const m = 8;
  const png = await page.screenshot({ clip: { x: box.x - m, y: box.y - m, width: box.width + 2 * m, height: box.height + 2 * m } });
  const pixels = await page.evaluate(async (src) => {
    const img = new Image();
    img.src = src;
    await img.decode();
    // as a camera held to the poster sees it: larger than the phone's screen shows it
    const zoom = 3;
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth * zoom;
    canvas.height = img.naturalHeight * zoom;
    const ctx = canvas.getContext('2d');
    ctx.imageSmoothingEnabled = false;
    ctx.drawImage(img, 0, 0, canvas.width, canvas.height);
    const d = ctx.getImageData(0, 0, canvas.width, canvas.height);
    return { width: d.width, height: d.height, data: Array.from(d.data) };
  }, `data:image/png;base64,${png.toString('base64')}`);
  return jsQR(Uint8ClampedArray.from(pixels.data), pixels.width, pixels.height)?.data ?? null;
}

/** The scanner as the home's 扫一扫 opens it, handed `text` as its camera's reading. */
async function scanWithApp(page, text) {
  await page.evaluate(() => window.__nav.popUntil((e) => e.state.path === '/main'));
  await waitForTop(page, '/main');
  await page.locator('[data-tab="1"]').click();
  await page.locator('[data-testid="specialty-scan"]').click();
  await waitForPath(page, '/qrcode_scan');
  await page.evaluate((t) => (window.__scanResult = t), text);
}

const ITEMS = [
  { what: 'a post', open: ['/content_detail', { articId: 'a_vote_pk' }], shown: '[data-testid="detail-scroll"]', opens: '/content_detail', id: (args) => args.articId },
  { what: 'a market task', open: ['/home_task_detail', { taskId: 'td_help', dataType: 6 }], shown: '[data-testid="task-facts"]', opens: '/home_task_detail', id: (args) => args.taskId },
];

export const journeys = {
  async 'the QR code of a post’s and a task’s share poster, read by the app’s scanner, opens the item it was made for'(env) {
    for (const item of ITEMS) {
      const phone = await newPhone(env, { prefs: seedLogin() });
      const { page, context } = phone;
      await context.grantPermissions(['camera']);
      await openApp(page, env);
      const [path, args] = item.open;
      await push(page, path, args);
      await waitForTop(page, path);
      await page.locator(`[data-page="${path.slice(1)}"] ${item.shown}`).waitFor();
      await page.locator(`[data-page="${path.slice(1)}"]`).getByRole('button', { name: '更多' }).click();
      await page.getByTestId('share-panel').getByText('生成分享图').click();
      const qr = page.getByTestId('poster-dialog').locator('.poster-card__qr');
      await qr.locator('img[src^="data:image/png"]').waitFor();
      const text = await qrText(page, qr);
      expect(text !== null, `${item.what}: the poster’s code reads`);
      await page.getByTestId('poster-dialog').getByRole('button', { name: '关闭' }).click();
      await page.getByTestId('poster-dialog').waitFor({ state: 'detached' });

      await scanWithApp(page, text);
      await waitForTop(page, item.opens);
      const opened = await topEntry(page);
      expect(item.id(opened.args ?? {}) === item.id(args), `${item.what}: the scanner opened ${JSON.stringify(opened)} for ${text}`);
      await context.close();
    }
  },
};
