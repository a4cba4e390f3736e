/*
 * Walks one browser page through creating a circle, from login to the new circle's own page.
 * Avatar, name, place and type are each filled through a chooser or a sub-page, and the walk is
 * back on the form before it starts the next, so the form has to keep its values across those
 * trips. The first submit meets the real-name prompt and the second succeeds. The gateway's
 * request log then gives the body to check, before the list and the detail page are read.
 */
import fs from 'node:fs';
import path from 'node:path';
import { CONSENTED, newPhone, root, shot, expect, requests, top, waitForTop } from '../harness.mjs';
import { loginAs } from '../login_helper.mjs';

// A newcomer in the npm start world: a random number logs in, finds a place through the map
// picker's stand-in, passes the real-name step the gateway asks for and sees the new circle.

const PNG = fs.readFileSync(path.join(root, 'src/assets/images/screen_logo_tips.png'));

/** A number nobody in the demo has (the demo's other people end in 1000xx, 2000xx, 3000xx). */
function randomPhone() {
  for (;;) {
    // Padding keeps the number at eleven digits: a draw of 42 becomes 13900000042.
    const phone = '139' + String(Math.floor(Math.random() * 1e8)).padStart(8, '0');
    // Draws again on a reserved ending: 13900100012 ends in 100012 and is refused, 13912345678 is
    // returned.
    if (!/[123]000\d\d$/.test(phone) && !phone.endsWith('001111')) return phone;
  }
}

export const journeys = {
  async 'a newcomer creates a circle through the place picker and the real-name step, and sees it'(env) {
    const phone = await newPhone(env, { prefs: CONSENTED });
    const { page, context } = phone;
    // a browser that lets the page know where it is
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 30.2741, longitude: 120.1551 });
    await loginAs(page, env, randomPhone());

    await top(page).getByRole('button', { name: '添加' }).click();
    await waitForTop(page, '/circle_list');
    await page.getByText('创建我的圈子', { exact: true }).click();
    await waitForTop(page, '/circle_create');
    // 创建我的圈子 is tapped on the list page and again on the form, so lookups of the form's own texts
    // are scoped to its page element.
    const form = page.locator('[data-page="circle_create"]');
    await page.getByText('我已知悉', { exact: true }).click();

    // Starts listening before the taps and is awaited after them; a chooser that opened before the
    // wait began would be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '圈子头像' }).click();
    await page.getByText('从手机相册选择', { exact: true }).click();
    await (await chooser).setFiles([{ name: 'a.png', mimeType: 'image/png', buffer: PNG }]);
    await page.getByRole('dialog', { name: '裁剪图片' }).getByText('完成', { exact: true }).click();
    // Holds until the avatar has an http address, which a local blob: or data: preview would not
    // satisfy.
    await page.waitForFunction(() => document.querySelector('.circle-form__avatar img')?.getAttribute('src')?.startsWith('http'));

    await page.getByRole('button', { name: '圈子昵称' }).click();
    await waitForTop(page, '/circle_create_name');
    await page.getByPlaceholder('请输入圈子昵称').fill('新来的邻居圈');
    await page.getByRole('button', { name: '确认' }).click();
    await waitForTop(page, '/circle_create');

    await page.getByRole('button', { name: '圈子位置' }).click();
    await waitForTop(page, '/place_list');
    await page.getByTestId('place-row').getByText('人民公园', { exact: true }).click();
    await shot(page, 'newcomer_place_picker');
    await page.getByText('确定', { exact: true }).click();
    await waitForTop(page, '/circle_create');
    await form.getByText('示例路33号').waitFor();

    await page.getByRole('button', { name: '圈子类型' }).click();
    await waitForTop(page, '/circle_create_type');
    await page.getByTestId('available-tags').getByText('生活', { exact: true }).click();
    await page.getByRole('button', { name: '确认' }).click();
    await waitForTop(page, '/circle_create');

    // the gateway asks for the real-name check first
    await form.getByText('创建我的圈子', { exact: true }).click();
    await page.getByText('您还未实名认证，认证后方可创建圈子').waitFor();
    await page.getByRole('button', { name: '去实名' }).click();
    await waitForTop(page, '/face_verifycation');
    await page.getByPlaceholder('请输入真实姓名').fill('林新');
    await page.getByPlaceholder('请输入身份证号').fill('330106199001011234');
    await page.getByText('开始人脸识别').click();
    // The face result is emitted once one face address has been recorded, so it can't come before
    // the check has started.
    await page.waitForFunction(() => window.__faceUrls().length === 1);
    await page.evaluate(() => window.__faceEmit({ token: 'face-ok' }));
    await waitForTop(page, '/circle_create');

    // Nothing is filled in again here, so this submit also shows that the form survived the
    // real-name detour.
    await form.getByText('创建我的圈子', { exact: true }).click();
    await page.getByText('创建圈子成功').waitFor();
    const sent = requests(env, 'main/circle/info').filter((r) => r.method === 'POST');
    const body = sent.at(-1)?.body ?? {};
    // Two POSTs are expected, the one met by the real-name prompt and the one after it; the last
    // body is checked, and a latitude sent as a string fails.
    expect(sent.length === 2 && body.name === '新来的邻居圈' && body.address === '示例路33号' && typeof body.latitude === 'number', 'the circle went with its place: ' + JSON.stringify(body));

    await waitForTop(page, '/circle_list');
    const mine = page.locator('.circle-row', { hasText: '新来的邻居圈' });
    await mine.getByText('管理', { exact: true }).waitFor();
    await mine.scrollIntoViewIfNeeded();
    await shot(page, 'newcomer_circle_list');
    await mine.locator('.circle-row__name').click();
    await waitForTop(page, '/circle_detail');
    await top(page).getByText('新来的邻居圈').first().waitFor();
  },
};
