import { buttonGap, expect, gatewayData, pullDown, push, requests, shot, soon, toastOf, top, topEntry, waitForTop } from '../harness.mjs';
import { backToMain, counter, newcomer, publishTask, randomPhone } from '../newcomer_steps.mjs';
import { shopOrders } from '../../fake-gateway/handlers/shop_order_store.mjs';

// Three numbers in the `npm start` world: the counters of one read the same wherever they show,
// and each number's money, orders and tasks are its own.

const mineOf = (page) => page.locator('[data-tab-page="3"] [data-page="mine"]');
const hall = (page) => page.locator('.home-page[data-home-tab="0"] [data-testid="hall"]');

/** Another number's page, followed from its 关注 button. */
async function follow(page, userId) {
  await push(page, '/user_info', { id: userId });
  await waitForTop(page, '/user_info');
  const button = top(page).locator('.profile-head__counts button').first();
  await button.getByText('关注', { exact: true }).click();
  await button.getByText('已关注').waitFor();
}

/** On "/market_withdraw": a number's first withdrawal binds WeChat (as `openId`), then withdraws 10 once the bind is done. */
async function withdrawBindingFirst(env, page, openId) {
  await page.evaluate((id) => {
    const w = window.__devWeChat;
    w.sdk.outcome.answers.sendAuth = w.authAnswer(id);
    window.__devWithdrawal.outcome = { opens: true, result: { result: 'success', message: '' } };
  }, openId);
  const withdraw = top(page).getByRole('button', { name: '提现' });
  await top(page).getByLabel('提现金额').fill('10');
  await withdraw.click();
  await page.getByText('您还没有绑定微信，请先绑定！').waitFor();
  await soon(() => requests(env, 'system/user/app/bind/wechat').length === 1, 'the number binds WeChat');
  await buttonGap(page);
  await withdraw.click();
  await toastOf(page, '提现成功').waitFor();
}

/**
 * A virtual list's view once the rows in it are drawn, whether the drawing has caught up with the
 * scroll or not: its drawn rows reach its top and its bottom (or the list's own first and last
 * row); null before that, and while its first page is still on its way.
 */
function drawnView([list, rowSelector]) {
  const drawn = [...list.querySelectorAll('.virtual-rows__row')];
  if (drawn.length === 0) return null;
  const view = list.getBoundingClientRect();
  const first = drawn[0].getBoundingClientRect();
  const last = drawn[drawn.length - 1].getBoundingClientRect();
  const top = drawn[0].dataset.index === '0' || first.top <= view.top + 1;
  const bottom = last.bottom >= view.bottom - 1 || last.bottom >= drawn[0].parentElement.getBoundingClientRect().bottom - 1;
  if (!top || !bottom) return null;
  return {
    texts: [...list.querySelectorAll(rowSelector)].map((r) => r.innerText),
    height: list.scrollHeight,
    atBottom: list.scrollHeight - list.scrollTop - list.clientHeight < 2,
    ended: list.innerText.includes('没有更多数据了'),
  };
}

/**
 * The rows a relation list holds, scrolled through to its end: their texts. Its rows are drawn as
 * they come into view, so each step reads a view whose rows are all drawn, and steps less than a
 * view; its counter above can show before its first page.
 */
async function rowsToEnd(page, tab, rowSelector) {
  const list = await tab.locator('.refresh-list').elementHandle();
  const seen = new Set();
  for (let i = 0; i < 60; i++) {
    const view = await (await page.waitForFunction(drawnView, [list, rowSelector])).jsonValue();
    for (const t of view.texts) seen.add(t);
    if (view.atBottom && view.ended) break;
    if (!view.atBottom) await list.evaluate((el) => el.scrollBy(0, 300));
    // at the bottom before the end: the next page, or the end, is on its way
    else await page.waitForFunction(([el, h]) => el.scrollHeight !== h || el.innerText.includes('没有更多数据了'), [list, view.height]);
  }
  return seen;
}

export const journeys = {
  async 'three numbers: follows read the same on a page, a mine tab and its lists; money, orders and tasks stay each number’s own'(env) {
    // C ends as the demo's own number does, and is a person of its own all the same
    const [a, b, c] = [await newcomer(env), await newcomer(env), await newcomer(env, randomPhone('001111'))];

    // C publishes a task and opens its mine tab
    const text = `帮我取个快递${c.number.slice(-4)}`;
    await publishTask(c.page, text, '6');
    await c.page.locator('.main-tabbar__item[data-tab="4"]').click();
    const mine = mineOf(c.page);
    await mine.locator('.profile-count').first().waitFor();
    await soon(async () => (await counter(mine, '粉丝')) > 0, 'C’s counters load');
    const before = await counter(mine, '粉丝');

    await follow(a.page, c.userId);
    await follow(b.page, c.userId);

    // C's page as A sees it, C's mine tab after a pull-down, C's relation lists: the same figures
    await a.page.goBack();
    await push(a.page, '/user_info', { id: c.userId });
    await waitForTop(a.page, '/user_info');
    await soon(async () => (await counter(top(a.page), '粉丝')) === before + 2, 'two new fans on C’s page seen by A');
    const requested = requests(env, 'main/uid/follow/statistics').length;
    await pullDown(c.page, mine.locator('.mine-page__tab:not([hidden]) .refresh-list'));
    await soon(() => requests(env, 'main/uid/follow/statistics').length > requested, 'the pull-down reads the counters again');
    await soon(async () => (await counter(mine, '粉丝')) === before + 2, 'two new fans on C’s mine tab');
    const fans = await counter(mine, '粉丝');
    const mutual = await counter(mine, '互关');
    await shot(c.page, 'numbers-mine-counters');

    await mine.getByText('粉丝', { exact: true }).click();
    await waitForTop(c.page, '/mine_relationship');
    const fanTab = top(c.page).getByTestId('rel-fans');
    await fanTab.getByText(`我的粉丝(${fans})`).waitFor();
    const listed = await rowsToEnd(c.page, fanTab, '.rel-row');
    expect(listed.size === fans, `the fans list holds the ${fans} fans counted: ${JSON.stringify([...listed])}`);
    await fanTab.locator('.rel-row', { hasText: a.number.slice(-4) }).waitFor();
    await top(c.page).getByRole('tab', { name: '互关' }).click();
    const mutualTab = top(c.page).getByTestId('rel-mutual');
    await mutualTab.getByText(`我的互关(${mutual})`).waitFor();
    await shot(c.page, 'numbers-mutual-list');

    // A withdraws: bound once, then the whole balance; C's wallet keeps its own
    await push(a.page, '/my_wallet');
    await waitForTop(a.page, '/my_wallet');
    // the page shows its zero until the wallet's answer is in: read once it shows the gateway's figure
    const balance = (await gatewayData(env, 'pay/wallet/get', { phone: a.number })).availableBalance;
    await top(a.page).getByTestId('available-balance').getByText(balance, { exact: true }).waitFor();
    await top(a.page).getByText('提现', { exact: true }).first().click();
    await waitForTop(a.page, '/market_withdraw');
    await withdrawBindingFirst(env, a.page, 'wx-numbers');
    await top(a.page).getByText('可提现金额: ¥0.00').waitFor();
    await push(c.page, '/common_prosperity');
    await waitForTop(c.page, '/common_prosperity');
    await top(c.page).getByTestId('wallet-amount').getByText(balance).waitFor();

    // A pays at the shop: the order is A's, not B's
    await push(a.page, '/shop_check', { shopId: 's1' });
    const check = a.page.locator('[data-page="shop_check"]');
    await check.getByPlaceholder('请输入消费金额，最低1元').fill('20');
    await a.page.evaluate(() => {
      const w = window.__devWeChat;
      w.sdk.outcome.answers.pay = w.payAnswer(0);
    });
    await check.getByText('确认买单 ￥18.00').click();
    await waitForTop(a.page, '/shop_order_success');
    const orderId = (await topEntry(a.page)).args.orderId;
    // the development payment's success paid it: a pay-at-shop order is done
    await soon(() => shopOrders(env.gateway.gw, a.number).get(orderId)?.status === 2, 'A’s order paid');
    for (const [phone, has] of [[a, true], [b, false]]) {
      await push(phone.page, '/new_order_list', { type: '1,2,3' });
      await waitForTop(phone.page, '/new_order_list');
      const all = top(phone.page).getByTestId('order-centre-all');
      await all.locator('[data-order-id="so1"]').waitFor();
      expect((await all.locator(`[data-order-id="${orderId}"]`).count()) === (has ? 1 : 0), `${has ? 'A’s list holds' : 'B’s list lacks'} A’s order ${orderId}`);
    }

    // C's task, opened by A from the hall, is A's to take
    await backToMain(a.page);
    await a.page.locator('.main-tabbar__item[data-tab="0"]').click();
    await a.page.getByRole('tab', { name: '任务' }).click();
    const card = hall(a.page).locator('.task-list__row', { hasText: text });
    await hall(a.page).locator('.task-list__row').first().waitFor();
    // a hall loaded before C published shows it after a pull-down
    if ((await card.count()) === 0) await pullDown(a.page, hall(a.page).locator('.refresh-list'));
    await card.click();
    await waitForTop(a.page, '/home_task_detail');
    const buttons = top(a.page).getByTestId('task-buttons');
    await buttons.getByText('立即接单').waitFor();
    expect((await buttons.getByText('编辑任务').count()) === 0, 'no 编辑任务 on another number’s task');
    await shot(a.page, 'numbers-task-of-another');
  },

  // ---- a withdrawal WeChat confirmed

  async 'three numbers: a withdrawal WeChat confirmed leaves 冻结 and reads 已提现, in its own wallet only'(env) {
    const [a, b] = [await newcomer(env), await newcomer(env)];
    const withdrawnOf = (page) => top(page).locator('.wallet-card__figure', { hasText: '已提现(元)' }).locator('b');
    // the card shows 0.00 until the wallet's answer is in: read it once it shows what the gateway holds
    const openWallet = async ({ page, number }) => {
      await push(page, '/my_wallet');
      await waitForTop(page, '/my_wallet');
      await top(page).getByTestId('wallet-row').first().waitFor();
      const held = await gatewayData(env, 'pay/wallet/get', { phone: number });
      const wallet = { balance: Number(held.availableBalance), withdrawn: Number(held.withdrawTotalAmt) };
      await soon(async () => Number(await top(page).getByTestId('available-balance').innerText()) === wallet.balance && Number(await withdrawnOf(page).innerText()) === wallet.withdrawn, `the wallet card reads ${JSON.stringify(wallet)}`);
      return wallet;
    };
    const before = await openWallet(a);
    const others = await openWallet(b);
    expect(before.balance >= 1, `A has a balance to withdraw: ${before.balance}`);

    await top(a.page).getByText('提现', { exact: true }).first().click();
    await waitForTop(a.page, '/market_withdraw');
    // what earlier withdrawals keep frozen until WeChat confirms them
    const frozen = top(a.page).getByText(/^冻结金额: ¥/);
    await top(a.page).getByText(`可提现金额: ¥${before.balance.toFixed(2)}`).waitFor();
    const frozenBefore = await frozen.innerText();
    await withdrawBindingFirst(env, a.page, 'wx-confirmed');
    // WeChat's word reached the gateway before the page read the wallet again: the balance went out
    // and nothing more is frozen than before
    await top(a.page).getByText('可提现金额: ¥0.00').waitFor();
    await soon(async () => (await frozen.innerText()) === frozenBefore, `frozen as before (${frozenBefore})`);
    await shot(a.page, 'numbers-withdrawal-confirmed');

    await a.page.goBack();
    await waitForTop(a.page, '/my_wallet');
    await pullDown(a.page, top(a.page).getByTestId('wallet-list').locator('.refresh-list'));
    await withdrawnOf(a.page).getByText((before.withdrawn + before.balance).toFixed(2), { exact: true }).waitFor();
    await top(a.page).getByRole('tab', { name: '已提现' }).click();
    const newest = top(a.page).getByTestId('wallet-row').first();
    await newest.getByText(`¥${before.balance.toFixed(2)}`).waitFor();
    await newest.getByText('提现成功').waitFor();
    expect((await newest.getByText('没有收到?').count()) === 0, 'a confirmed withdrawal asks for nothing more');
    await shot(a.page, 'numbers-withdrawn-tab');

    // B's wallet is its own
    await pullDown(b.page, top(b.page).getByTestId('wallet-list').locator('.refresh-list'));
    await withdrawnOf(b.page).getByText(others.withdrawn.toFixed(2), { exact: true }).waitFor();
    expect(Number(await top(b.page).getByTestId('available-balance').innerText()) === others.balance, 'B keeps its balance');
  },

  async 'three numbers: the post and task one opens of another’s count a read more each and lead its 浏览记录; the third finds the post by a word of its title'(env) {
    const [a, b, c] = [await newcomer(env), await newcomer(env), await newcomer(env)];
    const word = `银杏${c.number.slice(-4)}`;
    const title = `楼下的${word}黄了`;
    const text = `帮我取个快递${c.number.slice(-4)}`;

    // C publishes a post and a task
    await c.page.locator('.main-tabbar__publish').click();
    await c.page.getByTestId('publish-sheet').getByText('发内容').click();
    await waitForTop(c.page, '/publish');
    await c.page.getByPlaceholder('标题，一眼就懂你').fill(title);
    await c.page.getByPlaceholder('正文说你想说的').fill('今天风一吹，满地金黄。');
    await c.page.getByRole('button', { name: '发布', exact: true }).click();
    await waitForTop(c.page, '/publish_success');
    await backToMain(c.page);
    await publishTask(c.page, text, '6');

    // A finds C's task in the hall, unread yet; its detail counts A's read, and so does its card
    // in B's hall then
    const cardOf = (phone) => hall(phone.page).locator('.task-list__row', { hasText: text });
    await a.page.getByRole('tab', { name: '任务' }).click();
    await hall(a.page).locator('.task-list__row').first().waitFor();
    if ((await cardOf(a).count()) === 0) await pullDown(a.page, hall(a.page).locator('.refresh-list'));
    await cardOf(a).getByText('0浏览').waitFor();
    await cardOf(a).click();
    await waitForTop(a.page, '/home_task_detail');
    await top(a.page).getByText(/\s1浏览$/).waitFor();
    await b.page.locator('.main-tabbar__item[data-tab="0"]').click();
    await b.page.getByRole('tab', { name: '任务' }).click();
    await hall(b.page).locator('.task-list__row').first().waitFor();
    // a hall loaded before A read it shows the read after a pull-down
    if ((await cardOf(b).getByText('1浏览').count()) === 0) await pullDown(b.page, hall(b.page).locator('.refresh-list'));
    await cardOf(b).getByText('1浏览').waitFor();

    // A opens C's post from C's page
    await push(a.page, '/user_info', { id: c.userId });
    await waitForTop(a.page, '/user_info');
    await top(a.page).locator('.feed-grid', { hasText: title }).click();
    await waitForTop(a.page, '/content_detail');
    await top(a.page).getByText('今天风一吹，满地金黄。').first().waitFor();

    // A's 浏览记录 lists the post and the task first, the post with its one read
    await push(a.page, '/browsing_history');
    await waitForTop(a.page, '/browsing_history');
    const viewed = top(a.page).locator('[data-history-page="0"] .feed-grid').first();
    await viewed.getByText(title).waitFor();
    expect((await viewed.locator('.feed-grid__reads').innerText()).trim() === '1', `the post's reads: ${await viewed.locator('.feed-grid__reads').innerText()}`);
    await shot(a.page, 'numbers-history-of-another');
    await top(a.page).getByRole('tab', { name: '任务' }).click();
    await top(a.page).locator('[data-history-page="1"] .task-list__row').first().getByText(text).waitFor();

    // B searches a word of the post's title and finds it, C's
    await push(b.page, '/global_search');
    await waitForTop(b.page, '/global_search');
    const box = top(b.page).getByPlaceholder('想搜点什么呢');
    await box.fill(word);
    await box.press('Enter');
    await waitForTop(b.page, '/global_search_result');
    const found = top(b.page).locator('.feed-grid', { hasText: title });
    await found.waitFor();
    await shot(b.page, 'numbers-search-of-another');
    await found.click();
    await waitForTop(b.page, '/content_detail');
    await top(b.page).getByText(`禾锐用户${c.number.slice(-4)}`).first().waitFor();
  },
};
