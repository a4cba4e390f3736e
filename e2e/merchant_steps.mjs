import fs from 'node:fs';
import path from 'node:path';
import { newPhone, push, waitForTop, root, expect } from './harness.mjs';
import { seedLogin } from './login_helper.mjs';

// Steps the merchant journeys share.

const PNG = fs.readFileSync(path.join(root, 'src/assets/images/screen_logo_tips.png'));
let made = 0;
/** A picture file for a file chooser; each one differs, so each uploads on its own. */
export const pngFile = (name) => ({ name, mimeType: 'image/png', buffer: Buffer.concat([PNG, Buffer.from([made++ % 256])]) });

/** A logged-in phone on the route, opened over the main page. */
export async function phoneAt(env, p, args) {
  const phone = await newPhone(env, { prefs: seedLogin() });
  await phone.page.goto(env.site.url + '/main');
  await waitForTop(phone.page, '/main');
  await push(phone.page, p, args);
  await waitForTop(phone.page, p);
  return phone;
}

/** Waits for the toast and for it to go, so that the next one is seen on its own. */
export async function toast(page, text) {
  await page.locator('.adm-toast-main').getByText(text, { exact: true }).waitFor();
  await page.locator('.adm-toast-main').waitFor({ state: 'detached', timeout: 6000 }).catch(() => {});
}

/** Turns the open wheel picker's columns to the texts, in column order, then "确定". */
export async function pickWheel(page, ...texts) {
  const picker = page.locator('.adm-picker').last();
  // slid in and at rest
  await picker.getByText('确定', { exact: true }).click({ trial: true });
  const cols = picker.locator('.adm-picker-view-column');
  for (const [i, text] of texts.entries()) {
    const item = cols.nth(i).locator('.adm-picker-view-column-item', { hasText: text });
    // a tap on an entry turns the wheel to it; one made while the sheet still slides in can be lost
    for (let n = 0; n < 5 && (await item.getAttribute('data-selected')) !== 'true'; n++) {
      await item.dispatchEvent('click');
      await item.and(page.locator('[data-selected="true"]')).waitFor({ timeout: 1000 }).catch(() => {});
    }
    if ((await item.getAttribute('data-selected')) !== 'true') throw new Error(`the wheel does not stand at ${text}`);
  }
  await picker.getByText('确定', { exact: true }).click();
  await picker.waitFor({ state: 'detached' });
}

/** The circle owner's start/end time sheet is 350 design units high, its two wheels whole inside it. */
export async function expectTimeSheetBox(page, sheet) {
  const unit = page.viewportSize().width / 375;
  const { box, wheels } = await sheet.evaluate((el) => ({
    box: el.getBoundingClientRect().toJSON(),
    wheels: [...el.querySelectorAll('.adm-picker-view')].map((w) => w.getBoundingClientRect().toJSON()),
  }));
  expect(Math.abs(box.height - 350 * unit) < 1, `the sheet is ${box.height} high`);
  expect(wheels.length === 2 && wheels.every((w) => w.height > 150 * unit && w.top >= box.top && w.bottom <= box.bottom + 0.5), 'the wheels inside the sheet: ' + JSON.stringify({ box, wheels }));
}
