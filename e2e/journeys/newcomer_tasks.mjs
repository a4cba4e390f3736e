import { newPhone, shot, expect, requests, waitForPath, waitForTop, topEntry, top, soon, takeProblems } from '../harness.mjs';
import { fillLogin } from '../login_helper.mjs';

// A newcomer in the `npm start` world (the same fixtures and handlers, a number the gateway has
// never seen): a task of the hall, taken, its order, and 去支付 through the dev WeChat adapter.

const randomPhone = () => `1${3 + Math.floor(Math.random() * 7)}${String(Math.floor(Math.random() * 1e9)).padStart(9, '0')}`;

export const journeys = {
  async 'a newcomer opens a hall task, takes it, opens its order and pays it through the dev WeChat'(env) {
    const number = randomPhone();
    const phone = await newPhone(env);
    const { page } = phone;
    await page.goto(env.site.url + '/');
    await page.getByRole('button', { name: '同意', exact: true }).click();
    await waitForPath(page, '/main');
    await page.goto(env.site.url + '/login');
    await fillLogin(page, number);
    await waitForPath(page, '/main');

    // the home page settles on 内容; the newcomer turns to 任务
    await page.locator('.home-page[data-home-tab="1"]').waitFor();
    await page.getByRole('tab', { name: '任务' }).click();
    const hall = page.locator('.home-page[data-home-tab="0"] [data-testid="hall"]');
    await hall.locator('.task-list__row').first().waitFor();
    // a task the newcomer can take and pays for, further down the list
    const card = hall.locator('.task-list__row', { hasText: '第9个任务：搬家' });
    for (let i = 0; i < 20 && (await card.count()) === 0; i++) {
      await hall.locator('.refresh-list').evaluate((el) => el.scrollBy(0, 300));
      await page.waitForTimeout(100);
    }
    await card.scrollIntoViewIfNeeded();
    const price = (await card.innerText()).match(/\d+\.\d{2}/)?.[0];
    await card.click();

    // its detail is the card's task, by its publisher
    await waitForTop(page, '/home_task_detail');
    const taskId = (await topEntry(page)).args.taskId;
    const detail = top(page);
    await detail.getByText('第9个任务：搬家，今天下午之前').waitFor();
    await detail.getByText('西湖跑腿王').first().waitFor();
    expect(price && (await detail.innerText()).includes(price), `the detail shows the card's price ${price}`);
    await shot(page, 'newcomer-task-detail');

    // "联系对方" opens a chat with that publisher
    const buttons = detail.getByTestId('task-buttons');
    await buttons.getByText('联系对方').click();
    await waitForTop(page, '/chat');
    const chat = await topEntry(page);
    expect(chat.args.userItem?.nickName === '西湖跑腿王' && chat.args.receiverUid === 'u300002', 'a chat with the publisher: ' + JSON.stringify(chat.args));
    await top(page).getByText('西湖跑腿王').first().waitFor();
    await page.goBack();
    await waitForTop(page, '/home_task_detail');

    // take it: the demo's publisher accepts at once, and the task leads to its order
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

    // 去支付: the dev adapter asks how the payment ends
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

    // the order is among the newcomer's tasks
    await page.evaluate(() => void window.__nav.push('/mine_publish_task'));
    await waitForTop(page, '/mine_publish_task');
    await top(page).locator('.task-order-card').first().getByText('第9个任务：搬家').waitFor();
    // the chat store's sqlite build notes, when its worker starts, that this page has no COOP/COEP
    // headers for an OPFS vfs it does not use (its pool vfs needs none): not this journey's matter
    takeProblems(phone, 'Ignoring inability to install OPFS sqlite3_vfs');
  },
};
