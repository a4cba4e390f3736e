// What a newcomer does in the `npm start` world (the same fixtures and handlers, a number the
// gateway has never seen), step by step, for the newcomer journey.
import fs from 'node:fs';
import path from 'node:path';
import { expect, newPhone, requests, root, shot, soon, top, topEntry, waitForPath, waitForTop } from './harness.mjs';
import { fillLogin } from './login_helper.mjs';
import { DEMO_GROUPS } from '../fake-gateway/handlers/chat_groups.mjs';
import { isSeededNumber, userFor } from '../fake-gateway/handlers/login.mjs';
import { passFaceCheck } from './face_steps.mjs';

const PNG = fs.readFileSync(path.join(root, 'src/assets/images/screen_logo_tips.png'));

/**
 * A number nobody in the demo has: any but the demo's own numbers, ending in `tail` when given (a
 * number that ends as one of the demo's people's is still a person of its own).
 */
export function randomPhone(tail = '') {
  for (;;) {
    const digits = `${3 + Math.floor(Math.random() * 7)}${String(Math.floor(Math.random() * 1e9)).padStart(9, '0')}`;
    const phone = `1${digits.slice(0, 10 - tail.length)}${tail}`;
    if (!isSeededNumber(phone)) return phone;
  }
}

/** Waits until the picture has its pixels; a broken one answers false. */
export function drawn(img) {
  return img.evaluate((el) =>
    el.complete
      ? el.naturalWidth > 0
      : new Promise((r) => {
          el.addEventListener('load', () => r(el.naturalWidth > 0), { once: true });
          el.addEventListener('error', () => r(false), { once: true });
        }),
  );
}

/** First launch: the privacy consent, then a tab that needs a login asks for one and the number logs in. */
export async function firstLaunchAndLogin(page, env, number) {
  await page.goto(env.site.url + '/');
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await waitForPath(page, '/main');
  await page.locator('.main-tabbar__item[data-tab="3"]').click();
  await waitForTop(page, '/login');
  await fillLogin(page, number);
  await waitForTop(page, '/main');
  await page.locator('.main-tabbar__item[data-tab="0"]').click();
  await page.locator('.home-page[data-home-tab="1"]').waitFor();
}

/**
 * A hall task further down the list: its detail (by its publisher, at the card's price), a chat
 * with the publisher, taking it, its order and 去支付 through the dev WeChat adapter to 待执行.
 */
export async function takeAndPayHallTask(page, env) {
  await page.getByRole('tab', { name: '任务' }).click();
  const hall = page.locator('.home-page[data-home-tab="0"] [data-testid="hall"]');
  await hall.locator('.task-list__row').first().waitFor();
  const card = hall.locator('.task-list__row', { hasText: '第9个任务：搬家' });
  for (let i = 0; i < 20 && (await card.count()) === 0; i++) {
    await hall.locator('.refresh-list').evaluate((el) => el.scrollBy(0, 300));
    await page.waitForTimeout(100);
  }
  await card.scrollIntoViewIfNeeded();
  const price = (await card.innerText()).match(/\d+\.\d{2}/)?.[0];
  await card.click();

  await waitForTop(page, '/home_task_detail');
  const taskId = (await topEntry(page)).args.taskId;
  const detail = top(page);
  // a move, on the coming Saturday; by 西湖跑腿王, whom every number knows by its remark
  await detail.getByText(/^第9个任务：搬家，周六/).waitFor();
  await detail.getByText('老王').first().waitFor();
  expect(price && (await detail.innerText()).includes(price), `the detail shows the card's price ${price}`);
  await shot(page, 'newcomer-task-detail');

  const buttons = detail.getByTestId('task-buttons');
  await buttons.getByText('联系对方').click();
  await waitForTop(page, '/chat');
  const chat = await topEntry(page);
  expect(chat.args.userItem?.nickName === '西湖跑腿王' && chat.args.receiverUid === 'u100002', 'a chat with the publisher: ' + JSON.stringify(chat.args));
  // named by the remark every number gives him
  await top(page).getByText('老王').first().waitFor();
  await page.goBack();
  await waitForTop(page, '/home_task_detail');

  // the demo's publisher accepts at once, and the task leads to its order
  await buttons.getByText('立即接单').click();
  await page.getByText('确认去接单吗？接单后将进入锁单页，对方同意后方可接单成功!').waitFor();
  await page.locator('.tips-dialog__btn--ok', { hasText: '确认' }).click();
  await page.getByText('恭喜您，接单成功!').waitFor();
  await buttons.getByText('查看订单').click();
  await waitForTop(page, '/my_task_detail');
  const order = top(page);
  await order.getByTestId('order-status').getByText('待付款').waitFor();
  await order.getByText('第9个任务：搬家').first().waitFor();
  await shot(page, 'newcomer-order');

  await order.getByTestId('order-buttons').getByText('去支付').click();
  const dev = page.getByTestId('dev-wechat-pay');
  await dev.waitFor();
  await shot(page, 'newcomer-dev-pay');
  const [pre] = requests(env, 'pay/v2/pay/pre-pay');
  expect(pre && pre.body.payAmt === Math.round(Number(price) * 100) && pre.body.businessType === 3, 'the pre-pay of the task price in fen: ' + JSON.stringify(pre?.body));
  await dev.getByRole('button', { name: '支付成功' }).click();
  await dev.waitFor({ state: 'detached' });
  await order.getByTestId('order-status').getByText('待执行').waitFor();
  await shot(page, 'newcomer-paid');
  await soon(() => requests(env, `main/market/task/order/${taskId}`).length === 1, 'one take');
}

/** Back from the pages above to the main page. */
export async function backToMain(page) {
  while ((await topEntry(page)).path !== '/main') await page.goBack();
}

/** Back from the pages above to the main page: the home page is on the top tab it was left on. */
export async function backHomeOnTab(page, tab) {
  await backToMain(page);
  // the start-up move to 内容 takes under a second: give it well over that to come back
  await page.waitForTimeout(1500);
  expect((await page.locator('.home-page').getAttribute('data-home-tab')) === String(tab), `the home page still on tab ${tab}`);
}

/** A circle made from the 圈子 strip's 添加: avatar, name, a place through the picker, a type, the real-name step. */
export async function createCircle(page, env, name) {
  await page.getByRole('tab', { name: '内容' }).click();
  await page.getByRole('tab', { name: '圈子' }).click();
  await top(page).getByTestId('circle-strip').getByRole('button', { name: '添加' }).click();
  await waitForTop(page, '/circle_list');
  await page.getByText('创建我的圈子', { exact: true }).click();
  await waitForTop(page, '/circle_create');
  const form = page.locator('[data-page="circle_create"]');
  await page.getByText('我已知悉', { exact: true }).click();

  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '圈子头像' }).click();
  await page.getByText('从手机相册选择', { exact: true }).click();
  await (await chooser).setFiles([{ name: 'a.png', mimeType: 'image/png', buffer: PNG }]);
  await page.getByRole('dialog', { name: '裁剪图片' }).getByText('完成', { exact: true }).click();
  await page.waitForFunction(() => document.querySelector('.circle-form__avatar img')?.getAttribute('src')?.startsWith('http'));

  await page.getByRole('button', { name: '圈子昵称' }).click();
  await waitForTop(page, '/circle_create_name');
  await page.getByPlaceholder('请输入圈子昵称').fill(name);
  await page.getByRole('button', { name: '确认' }).click();
  await waitForTop(page, '/circle_create');

  await page.getByRole('button', { name: '圈子位置' }).click();
  await waitForTop(page, '/place_list');
  await page.getByTestId('place-row').getByText('人民公园', { exact: true }).click();
  await shot(page, 'newcomer-place-picker');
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
  await passFaceCheck(page, '林新', '330106199001011234');
  await waitForTop(page, '/circle_create');

  await form.getByText('创建我的圈子', { exact: true }).click();
  await page.getByText('创建圈子成功').waitFor();
  const sent = requests(env, 'main/circle/info').filter((r) => r.method === 'POST');
  const body = sent.at(-1)?.body ?? {};
  expect(sent.length === 2 && body.name === name && body.address === '示例路33号' && typeof body.latitude === 'number', 'the circle went with its place: ' + JSON.stringify(body));

  await waitForTop(page, '/circle_list');
  const mine = page.locator('.circle-row', { hasText: name });
  await mine.getByText('管理', { exact: true }).waitFor();
  await mine.scrollIntoViewIfNeeded();
  await shot(page, 'newcomer-circle-list');
  await mine.locator('.circle-row__name').click();
  await waitForTop(page, '/circle_detail');
  await top(page).getByText(name).first().waitFor();
}

/**
 * The newcomer's own group chats in the message list; in one of them the emoji panel fits the
 * screen, and a picture sent shows from the stored file and opens full screen.
 */
export async function sendChatPicture(page, env) {
  await page.locator('.main-tabbar__item[data-tab="3"]').click();
  const list = page.locator('[data-hub-page="1"]');
  for (const g of DEMO_GROUPS) await list.locator('.conv-row', { hasText: g.name }).waitFor();
  await shot(page, 'newcomer-groups');

  await list.locator('.conv-row', { hasText: DEMO_GROUPS[0].name }).click();
  await waitForTop(page, '/chat');
  await page.getByText(`${DEMO_GROUPS[0].name}(${DEMO_GROUPS[0].others.length + 1})`).first().waitFor();

  await page.getByRole('button', { name: '表情' }).click();
  const panel = page.getByTestId('emoji-panel');
  await panel.waitFor();
  const rights = await panel.locator('.a-expression').evaluateAll((els) => els.slice(0, 7).map((e) => e.getBoundingClientRect().right));
  expect(rights.length === 7 && rights.every((r) => r <= 375), 'the first row of emoji fits 375 px: ' + JSON.stringify(rights));
  await shot(page, 'newcomer-emoji-panel');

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
  await shot(page, 'newcomer-picture-sent');

  await entry.locator('.chat-image').click();
  const dialog = page.getByRole('dialog', { name: '图片预览' });
  await dialog.waitFor();
  expect(await drawn(dialog.locator('img').first()), 'the preview shows the picture');
  await shot(page, 'newcomer-picture-preview');
  await dialog.getByRole('button', { name: '返回' }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** The 帮我 form from 发布, filled with a text, a price and the first service type, published. */
export async function publishTask(page, text, price) {
  await page.locator('.main-tabbar__publish').click();
  await page.getByTestId('publish-sheet').getByText('发任务').click();
  await page.getByTestId('category-sheet').getByText('帮我', { exact: true }).click();
  await waitForTop(page, '/publish');
  await page.getByPlaceholder('简要描述你的需求，看一眼就懂你').fill(text);
  await page.getByPlaceholder('请输入价格金额').fill(price);
  await page.getByTestId('more-info').click();
  await page.getByTestId('type-chips').locator('.task-form__chip').first().click();
  await page.getByRole('button', { name: '发布', exact: true }).last().click();
  await waitForTop(page, '/publish_success');
  await page.getByRole('button', { name: '去首页' }).click();
  await waitForTop(page, '/main');
}

/** The number a header counter shows over its label. */
export const counter = async (scope, label) => Number(await scope.locator('.profile-count', { has: scope.page().getByText(label, { exact: true }) }).locator('b').innerText());

/** A phone on which a number nobody has seen launches the app for the first time and logs in. */
export async function newcomer(env, number = randomPhone()) {
  const phone = await newPhone(env);
  await firstLaunchAndLogin(phone.page, env, number);
  return { ...phone, number, userId: userFor(number).userId };
}
