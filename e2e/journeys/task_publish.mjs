/*
 * Takes the home task form from the publish tab to a sent publication, once straight from the form
 * and once through the preview. Both journeys begin with openForm, which leaves a logged-in phone
 * on the empty form, and both use fill for the description and price. They then read the requests
 * recorded in env under PUBLISH. Exactly one is expected at the end, so a journey needs an env in
 * which nothing was published before.
 */
import fs from 'node:fs';
import path from 'node:path';
import { newPhone, CONSENTED, shot, expect, requests, push, root, topEntry, waitForTop, gatewayData, swipe } from '../harness.mjs';
import { TEST_PHONE, loginAs } from '../login_helper.mjs';

// The publish tab's menus, the home task form with pictures, a custom type and a circle, its
// preview, and the success page back to the hall.

const PNG = fs.readFileSync(path.join(root, 'src/assets/images/screen_logo_tips.png'));
let made = 0;
/**
 * One byte is added behind the PNG data, so files made in one run differ in content while image
 * decoders, which stop at the end chunk, still read them. The first two calls add 0 and 1; after
 * 256 calls the bytes repeat.
 */
const pngFile = (name) => ({ name, mimeType: 'image/png', buffer: Buffer.concat([PNG, Buffer.from([made++ % 256])]) });
const PUBLISH = 'main/market/task/publish';

/**
 * Each sheet is awaited before it is tapped, and the phone is returned only when both the route
 * and the form element are there, so callers can type at once. The category tapped is always 帮我.
 */
async function openForm(env) {
  const phone = await newPhone(env, { prefs: CONSENTED });
  const { page } = phone;
  await loginAs(page, env);
  await page.locator('.main-tabbar__publish').click();
  const sheet = page.getByTestId('publish-sheet');
  await sheet.getByText('发任务').waitFor();
  await shot(page, 'task-publish-sheet');
  await sheet.getByText('发任务').click();
  const cats = page.getByTestId('category-sheet');
  await cats.getByText('帮我', { exact: true }).waitFor();
  // the whole panel, its close button and inset included, is held to 72 % of the screen
  const held = await cats.evaluate((panel) => [getComputedStyle(panel).maxHeight, 0.72 * window.innerHeight]);
  // The computed max-height is text such as "576px", the limit on a window 800 px high, and
  // parseFloat drops the unit. Without a limit the text is "none", which gives NaN, and the
  // comparison fails as it must.
  expect(Math.abs(parseFloat(held[0]) - held[1]) < 0.5, 'the category panel is held to 72 % of the screen: ' + held.join(' / '));
  await shot(page, 'task-category-sheet');
  await cats.getByText('帮我', { exact: true }).click();
  await waitForTop(page, '/publish');
  await page.getByTestId('public-task').waitFor();
  return phone;
}

/**
 * Later checks rest on this text: the line break reaches the request, the two double quotes do
 * not, and the price typed as text arrives as the number 12.5. The hall is searched for its first
 * words.
 */
async function fill(page) {
  await page.getByPlaceholder('简要描述你的需求，看一眼就懂你').fill('帮我取个快递\n放门口就好 "谢谢"');
  await page.getByPlaceholder('请输入价格金额').fill('12.5');
}

export const journeys = {
  async 'home task: menus, pictures, a custom type and a circle, to the success page and back to the hall'(env) {
    const { page } = await openForm(env);
    await fill(page);
    // The wait is started before the tap and awaited after it. Awaiting it here would block before
    // anything opens the chooser, and starting it after the tap could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByLabel('添加图片').click();
    await (await chooser).setFiles([pngFile('a.png'), pngFile('b.png')]);
    // Both pictures must be done before the journey goes on, since the request is expected to
    // carry two files. The null fills the argument slot, so that the timeout is read as an option.
    await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="picture-tile"]')].filter((t) => t.dataset.status === 'done').length === 2, null, { timeout: 8000 });

    await page.getByTestId('more-info').click();
    await page.getByRole('button', { name: '+自定义' }).click();
    await waitForTop(page, '/publish_add_type');
    await page.getByPlaceholder('请输入类型名称').fill('遛狗');
    await page.getByRole('button', { name: '保存' }).click();
    await waitForTop(page, '/publish');
    // The saved type comes back already chosen, so no chip is tapped here.
    await page.locator('.task-form__chip--on', { hasText: '遛狗' }).waitFor();

    await page.getByTestId('advanced-options').click();
    const sheet = page.getByTestId('advanced-sheet');
    await sheet.getByText('选择可见圈子').click();
    // the circle picker goes when dragged down, as by a tap outside
    const head = await page.locator('.circle-picker__header').boundingBox();
    await swipe(page, head.x + 60, head.y + 10, head.x + 60, head.y + 400, 3);
    await page.getByTestId('circle-picker').waitFor({ state: 'detached' });
    await sheet.getByText('选择可见圈子').click();
    // The drag closed the picker without a choice, hence the second opening. After this tap and
    // the next, the body is expected to hold circleId "c5" and circlePartition "c5p2".
    await page.getByTestId('circle-picker').getByText('我的小区圈', { exact: true }).click();
    await sheet.getByText('求助').click();
    await shot(page, 'task-publish-advanced');
    await sheet.getByLabel('关闭').click();
    await page.getByTestId('advanced-options').getByText('我的小区圈').waitFor();
    await shot(page, 'task-publish-form');

    // The exact name leaves out longer button names containing 发布, and last() settles on one
    // match, because Playwright refuses to click a locator that matches several elements.
    await page.getByRole('button', { name: '发布', exact: true }).last().click();
    await waitForTop(page, '/publish_success');
    await page.getByText('您的任务已成功发布~').waitFor();
    const sent = requests(env, PUBLISH);
    expect(sent.length === 1, `one publish request, got ${sent.length}`);
    const b = sent[0].body;
    expect(JSON.parse(b.content)[0].insert === '帮我取个快递\n放门口就好 谢谢', `content ${b.content}`);
    // A custom type travels by name alone, with a null id.
    expect(b.serviceType === '遛狗' && b.serviceTypeId === null && b.price === 12.5 && b.dataType === 6, `body ${JSON.stringify(b)}`);
    expect(b.circleId === 'c5' && b.visibility === -1 && b.circlePartition === 'c5p2' && b.files.length === 2, `visibility ${JSON.stringify(b)}`);
    // what the publication earned: the newest record of the number's big points, with the points icon after it
    const [earned] = (await gatewayData(env, 'tolva/btvOperate/queryPage', { phone: TEST_PHONE, body: { pageNo: 1, pageSize: 1 } })).rows;
    expect(earned.typeName === '发布内容', 'the publication is a points record: ' + JSON.stringify(earned));
    // One figure serves both lines of the card, so count and value are expected to be equal; a
    // record of 2 reads "2.0" in each.
    const n = Number(earned.num).toFixed(1);
    await page.getByTestId('points-card').getByText(`本次发布获得 ${n}个`).waitFor();
    await page.getByTestId('points-card').getByText(`价值 ${n}元`).waitFor();
    expect((await page.getByTestId('points-card').locator('.publish-success__points img[alt="陶瓦果"]').count()) === 1, 'the points icon after the count');
    // the card, its value badge and its button each show their common_config picture
    const looks = await page.getByTestId('points-card').evaluate((el) => [el, el.querySelector('.publish-success__value'), el.querySelector('.publish-success__more')].map((e) => getComputedStyle(e).backgroundImage));
    expect(['publish_ad_back', 'publish_ad_rmb_back', 'publish_ad_btn'].every((name, i) => looks[i].includes(`/samples/${name}.svg`)), 'the points card pictures: ' + JSON.stringify(looks));
    await shot(page, 'task-publish-success');

    await page.getByRole('button', { name: '去首页' }).click();
    await waitForTop(page, '/main');
    await push(page, '/dev_task_hall_preview');
    await page.getByText('帮我取个快递').first().waitFor();
  },

  async 'home task: preview, then 发布 from the detail'(env) {
    const { page } = await openForm(env);
    // Tapped on the still empty form, this brings up the prompt for a description instead of the
    // preview.
    await page.getByRole('button', { name: '预览' }).click();
    await page.getByText('请简单描述您的需求').waitFor();
    await fill(page);
    await page.getByTestId('more-info').click();
    await page.getByTestId('type-chips').getByText('跑腿').click();
    await page.getByRole('button', { name: '预览' }).click();
    await waitForTop(page, '/home_task_detail');
    const top = await topEntry(page);
    expect(top.args.isPreview === true && top.args.taskDetail.contentText.startsWith('帮我取个快递'), `preview ${JSON.stringify(top.args)}`);
    // With the count at zero here, the single request found later can only come from the tap on
    // the detail.
    expect(requests(env, PUBLISH).length === 0, 'the preview sends nothing');
    await shot(page, 'task-publish-preview');
    await page.getByRole('button', { name: '发布', exact: true }).last().click();
    await waitForTop(page, '/publish_success');
    const sent = requests(env, PUBLISH);
    expect(sent.length === 1, 'published from the detail');
    // the form's own body: quotes gone from the description, "-1" without a circle
    const b = sent[0].body;
    expect(JSON.parse(b.content)[0].insert === '帮我取个快递\n放门口就好 谢谢' && b.circleId === '-1' && b.price === 12.5, `body ${JSON.stringify(b)}`);
  },
};
