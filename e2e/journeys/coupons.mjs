import { newPhone, openApp, push, shot, expect, requests, waitForTop, soon, top, settled, buttonGap } from '../harness.mjs';
import { seedLogin } from '../login_helper.mjs';
import { pngFile } from '../merchant_steps.mjs';

// Buying coupons by bank transfer over handlers/tolva_coupons.mjs: the amount, the voucher,
// the waiting page, the orders and one order.

async function choose(page, tap, files) {
  const chooser = page.waitForEvent('filechooser');
  await tap();
  await (await chooser).setFiles(files);
}

export const journeys = {
  async 'amount → voucher → waiting → orders → the new order; bad amounts and a refused order change nothing'(env) {
    const { page, context } = await newPhone(env, { prefs: seedLogin() });
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: env.site.url });
    await openApp(page, env);
    await push(page, '/coupon_pay');
    await waitForTop(page, '/coupon_pay');
    // nothing chosen: nothing happens
    await top(page).getByText('立即支付0元').click();
    await settled(page);
    expect(await top(page).getByTestId('coupon-count').textContent() === 'x0', 'x0');
    // not a multiple of 100: the hint, and the amount stays
    await top(page).getByTestId('coupon-amount').fill('250');
    await buttonGap(page);
    await top(page).getByText('立即支付250元').click();
    await page.getByText('请输入100的整数倍').last().waitFor();
    await waitForTop(page, '/coupon_pay');
    expect((await top(page).getByTestId('coupon-amount').inputValue()) === '250', 'the typed amount stays');
    await top(page).getByRole('button', { name: '￥5,000' }).click();
    expect((await top(page).getByTestId('coupon-amount').inputValue()) === '5000', 'the preset fills the field');
    await top(page).getByTestId('coupon-count').getByText('x50').waitFor();
    await shot(page, 'coupon-amount');
    await buttonGap(page);
    await top(page).getByText('立即支付5000元').click();
    await waitForTop(page, '/coupon_pay_detail');
    await top(page).getByTestId('pay-money').getByText('5000').waitFor();
    // the tip names the bank by its names, as the contribution page does
    await top(page).getByText(/示例银行股份有限公司、示例银行、示行，以上名称均属同一银行/).waitFor();
    // "复制全部": three lines, no blank after the colons, then "复制成功"; a row's "复制" its value alone
    await top(page).getByText('复制全部').click();
    await page.getByText('复制成功').last().waitFor();
    const all = await page.evaluate(() => navigator.clipboard.readText());
    expect(all === '帐户名称:禾锐社（示例）科技有限公司\n帐户帐号:6222 0000 0000 0000 000\n开户银行:示例银行杭州文三路支行', 'copied all: ' + JSON.stringify(all));
    await top(page).getByText('复制', { exact: true }).nth(1).click();
    await page.waitForFunction(() => navigator.clipboard.readText().then((t) => t === '6222 0000 0000 0000 000'));

    await top(page).getByText('提交').click();
    await page.getByText('请上传支付凭证').last().waitFor();
    await choose(page, () => top(page).getByText('添加图片').click(), [pngFile('voucher.png')]);
    await top(page).getByTestId('buyer-phone').fill('1380000111a1');
    expect((await top(page).getByTestId('buyer-phone').inputValue()) === '13800001111', 'digits only, 11 at most');
    await top(page).getByRole('radio', { name: '兑换陶瓦果' }).click();
    await top(page).getByTestId('buyer-remark').fill('公司转账');
    await shot(page, 'coupon-voucher');

    // refused: the gateway's message, everything stays
    env.gateway.gw.overrides.push({ method: 'POST', path: 'tolva/coupon/buy', times: 1, body: { code: 500, msg: '凭证无法识别', data: null } });
    // one tap, past the button's gap since the last: a tap again before the refusal's request is
    // logged would send a second order, which the gateway takes
    await buttonGap(page);
    await top(page).getByText('提交').click();
    await soon(() => requests(env, 'tolva/coupon/buy').length >= 1, 'the first order');
    await page.getByText('凭证无法识别').waitFor();
    await waitForTop(page, '/coupon_pay_detail');
    expect((await top(page).getByTestId('buyer-remark').inputValue()) === '公司转账', 'the remark stays');
    await buttonGap(page);
    await top(page).getByText('提交').click();
    await waitForTop(page, '/coupon_pay_wait');
    const buys = requests(env, 'tolva/coupon/buy');
    expect(buys.length === 2, 'two orders sent: ' + buys.length);
    const body = buys[1].body;
    expect(body.number === 50 && body.createBillId === '13800001111' && body.auto === true && body.faceValue === 100 && body.remark === '公司转账' && body.files.length === 1, 'the order: ' + JSON.stringify(body));
    await top(page).getByText('工作人员将在确认收款后，在12个小时内发放消费券，请保持手机畅通').waitFor();
    await shot(page, 'coupon-wait');

    await top(page).getByText('查看购买记录').click();
    await waitForTop(page, '/coupon_order_list');
    await top(page).getByTestId('coupon-order').first().getByText('待核验').waitFor();
    await top(page).getByText('已发放').waitFor();
    await shot(page, 'coupon-orders');
    await top(page).getByTestId('coupon-order').first().click();
    await waitForTop(page, '/coupon_order_detail');
    await top(page).getByTestId('order-rows').getByText('50张').waitFor();
    await top(page).getByTestId('order-rows').getByText('5000.00元').waitFor();
    await top(page).getByTestId('order-rows').getByText('待核验').waitFor();
    await shot(page, 'coupon-order-detail');
    await page.evaluate(() => window.__nav.pop());
    await top(page).getByText('已发放').click();
    await waitForTop(page, '/coupon_order_detail');
    await top(page).getByTestId('order-rows').getByText('兑换陶瓦果').waitFor();

    // back to the waiting page, then "好的" lands on the amount page with its choice
    await page.evaluate(() => window.__nav.pop());
    await page.evaluate(() => window.__nav.pop());
    await waitForTop(page, '/coupon_pay_wait');
    await top(page).getByText('好的').click();
    await waitForTop(page, '/coupon_pay');
    expect((await top(page).getByTestId('coupon-amount').inputValue()) === '5000', 'the amount page keeps its choice');
  },
};
