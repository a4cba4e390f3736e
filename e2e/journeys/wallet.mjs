import { newPhone, openApp, push, shot, expect, requests, waitForTop, soon, top } from '../harness.mjs';
import { fail } from '../../fake-gateway/envelope.mjs';
import { seedLogin } from '../login_helper.mjs';

// The wallet over the fake gateway's wallet world (handlers/wallet.mjs): filters and periods,
// a record's detail, "没有收到?" through the dev withdrawal channel.

async function openWallet(env) {
  const phone = await newPhone(env, { prefs: seedLogin() });
  await openApp(phone.page, env);
  await push(phone.page, '/my_wallet');
  await waitForTop(phone.page, '/my_wallet');
  await top(phone.page).getByTestId('wallet-row').first().waitFor();
  return phone;
}

const pages = (env) => requests(env, 'pay/wallet/page').map((r) => r.query);
const pad = (n) => String(n).padStart(2, '0');
const localDate = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

export const journeys = {
  async 'the wallet opens on the current month; a tab, a business type or a period asks page 1 again'(env) {
    const { page } = await openWallet(env);
    // the phone's own clock and zone
    const now = new Date(await page.evaluate(() => { const d = new Date(); return [d.getFullYear(), d.getMonth(), d.getDate()]; }).then(([y, m, d]) => new Date(y, m, d)));
    const first = pages(env)[0];
    expect(first.startTime === localDate(new Date(now.getFullYear(), now.getMonth(), 1)) && first.endTime === localDate(now), 'the current month: ' + JSON.stringify(first));
    expect(first.pageNum === '1' && first.pageSize === '20' && !('type' in first) && !('bizType' in first), 'page 1, no kind: ' + JSON.stringify(first));
    await top(page).getByText(`${now.getFullYear()}年${now.getMonth() + 1}月1日-`).waitFor();
    await top(page).getByTestId('available-balance').getByText('128.50').waitFor();
    await shot(page, 'wallet');

    await top(page).getByRole('tab', { name: '已提现' }).click();
    await soon(() => pages(env).at(-1)?.type === '3', 'the withdrawn tab');
    expect(pages(env).at(-1).pageNum === '1', 'from page 1');
    const n = pages(env).length;
    await top(page).getByRole('tab', { name: '已提现' }).click();
    await page.waitForTimeout(300);
    expect(pages(env).length === n, 'the selected tab again sends nothing');

    await top(page).getByTestId('biz-type').click();
    await page.getByTestId('biz-type-sheet').getByText('任务').click();
    await soon(() => pages(env).at(-1)?.bizType === '-1', 'the task business type');
    expect(pages(env).at(-1).type === '3' && pages(env).at(-1).pageNum === '1', 'with the tab, from page 1');
    await top(page).getByText('暂无明细').waitFor();

    await top(page).getByRole('tab', { name: '全部明细' }).click();
    await top(page).getByTestId('biz-type').click();
    await page.getByTestId('biz-type-sheet').getByText('全部').click();
    await top(page).getByTestId('wallet-row').first().waitFor();
    const before = pages(env).length;
    await top(page).getByTestId('date-range').click();
    await page.getByTestId('date-range-sheet').waitFor();
    await shot(page, 'wallet-date-range');
    await page.getByTestId('date-range-sheet').getByText('确定').click();
    await soon(() => pages(env).length > before, 'an unchanged period reloads');
    expect(pages(env).at(-1).pageNum === '1', 'from page 1');

    // paging: 45 records, 20 a page
    const list = top(page).locator('.refresh-list');
    for (let i = 0; i < 10 && !pages(env).some((q) => q.pageNum === '3'); i++) {
      await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
      await page.waitForTimeout(300);
    }
    await soon(() => pages(env).some((q) => q.pageNum === '3'), 'the third page');
  },

  async 'a record opens its detail; a withdrawal shows its timeline'(env) {
    const { page } = await openWallet(env);
    await top(page).getByTestId('wallet-row').filter({ hasText: '提现中' }).first().click();
    await waitForTop(page, '/my_withdraw_detail');
    await top(page).getByTestId('withdraw-timeline').waitFor();
    await top(page).getByText('提现方式').waitFor();
    expect((await top(page).getByText('当前状态', { exact: true }).count()) === 1, 'the timeline label, no status row');
    expect((await top(page).getByTestId('detail-amount').innerText()).startsWith('¥'), 'a withdrawal reads ¥');
    await shot(page, 'wallet-record-withdrawal');
    expect(requests(env, 'pay/wallet/detail/wr8').length === 1, 'the record by its id');
    await page.goBack();
    await waitForTop(page, '/my_wallet');
    await top(page).getByTestId('wallet-row').filter({ hasText: '代买' }).first().click();
    await waitForTop(page, '/my_withdraw_detail');
    await top(page).getByText('已存入我的钱包').waitFor();
    await top(page).getByText('商品名称').waitFor();
    await shot(page, 'wallet-record-purchase');
  },

  async '"没有收到?" opens WeChat again through the dev channel; "success" reloads the records'(env) {
    const { page } = await openWallet(env);
    await page.evaluate(() => (window.__devWithdrawal.outcome = { opens: true, result: { result: 'success', message: '' } }));
    const before = pages(env).length;
    const again = top(page).getByText('没有收到?').first();
    await again.click();
    await page.getByText('提现成功').waitFor();
    await soon(() => pages(env).length > before && pages(env).at(-1).pageNum === '1', 'the records from page 1');
    expect(requests(env, 'pay/wallet/withdraw/param').map((r) => r.query.withdrawId).join() === 'wr8', 'the pending record\'s ticket');
    const launches = await page.evaluate(() => window.__devWithdrawal.launches);
    expect(launches.length === 1 && launches[0].packageInfo === 'pkg_wr8', 'one launch: ' + JSON.stringify(launches));
  },

  async '"没有收到?": a refused, non-JSON or cut ticket request launches nothing; WeChat not opening says so'(env) {
    const { page } = await openWallet(env);
    const gw = env.gateway.gw;
    const answers = [
      [{ body: fail(500, '提现记录已失效') }, '提现记录已失效'],
      [{ status: 200, body: '<html>oops</html>' }, null],
      [{ hangup: true }, null],
    ];
    for (const [answer, text] of answers) {
      gw.overrides.push({ method: 'POST', path: 'pay/wallet/withdraw/param', times: 1, ...answer });
      const n = requests(env, 'pay/wallet/withdraw/param').length;
      await top(page).getByText('没有收到?').first().click();
      await soon(() => requests(env, 'pay/wallet/withdraw/param').length > n, 'a request for ' + JSON.stringify(answer));
      if (text) await page.getByText(text).waitFor();
      await page.waitForTimeout(400);
      expect((await page.evaluate(() => window.__devWithdrawal.launches.length)) === 0, 'nothing launched');
    }
    await page.evaluate(() => (window.__devWithdrawal.outcome = { opens: false, result: null }));
    await top(page).getByText('没有收到?').first().click();
    await page.getByText('调起微信失败').waitFor();
  },

  async 'the wallet is reached from the hall\'s wallet button'(env) {
    const { page } = await newPhone(env, { prefs: seedLogin() });
    await openApp(page, env);
    await page.getByRole('tab', { name: '任务' }).click();
    await page.getByRole('button', { name: '我的钱包' }).first().click();
    await waitForTop(page, '/my_wallet');
    await top(page).getByTestId('wallet-row').first().waitFor();
  },
};
