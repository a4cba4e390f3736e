import { newPhone, openApp, push, shot, expect, requests, waitForTop, topEntry, soon, settled, toastOf } from '../harness.mjs';
import { seedLogin } from '../login_helper.mjs';
import { answerOnce } from './circle_failed_answers.mjs';
import { doubleTap, pointOn } from '../touch_steps.mjs';

// The red-envelope setting against handlers/red_envelopes.mjs: the user notice, the form's
// checks, the limit rules with their pickers and the payment through the dev WeChat.

const CREATE = 'mkt/mktRedPacket/addMktRedPacket';
const PRE_PAY = 'pay/v2/pay/pre-pay';

/**
 * The code goes in as an argument because a function run by evaluate cannot see variables of the
 * test process. The answer has to be set before 塞钱进红包 is clicked.
 */
const weChatAnswers = (page, code) =>
  page.evaluate((c) => {
    const w = window.__devWeChat;
    w.sdk.outcome.answers.pay = w.payAnswer(c);
  }, code);

const form = (page) => page.locator('[data-page="marketing_red_envelope_setting"]').last();
const toastShows = (page, text) => page.locator('.adm-toast-main').getByText(text, { exact: true }).first().waitFor();
/**
 * The sheet of limit rules. The double-click journey declares a local sheet of its own, which is
 * the payment sheet instead.
 */
const sheet = (page) => page.getByTestId('rules-sheet');

/**
 * Prefs are stored with the login before the app starts, so has_sent_red_envelope can make the
 * form open without the notice. The default item belongs to another user.
 */
async function openForm(env, prefs = {}, args = { dataId: 'p1', dataType: 0, name: '邻居小王', type: 1, authorId: 'u200002' }) {
  const phone = await newPhone(env, { prefs: seedLogin(undefined, prefs) });
  await openApp(phone.page, env);
  await push(phone.page, '/marketing_red_envelope_setting', args);
  await waitForTop(phone.page, '/marketing_red_envelope_setting');
  await form(phone.page).getByText('塞钱进红包').waitFor();
  return phone.page;
}

/**
 * The values are typed as strings in the order amount, number of shares, days valid. Each call
 * replaces all three fields.
 */
async function fill(page, amount, number, days) {
  await form(page).getByLabel('红包金额').fill(amount);
  await form(page).getByLabel('红包个数').fill(number);
  await form(page).getByLabel('有效时间').fill(days);
}

export const journeys = {
  async 'a marketing red envelope with rules: the notice accepted once, checks in order, paid on to the hub'(env) {
    const page = await openForm(env);
    // a first-time sender reads the notice, on a card as wide as the screen
    await page.getByText('我已知悉', { exact: true }).waitFor();
    const card = await page.locator('.guidelines-dialog__card').boundingBox();
    // boundingBox gives null for an element that is not visible, so that is tested first. Rounding
    // absorbs fractions of a pixel.
    expect(card !== null && Math.round(card.width) === 375, `the notice card is as wide as the screen (${card?.width})`);
    await page.getByText('我已知悉', { exact: true }).click();
    await soon(async () => (await form(page).getByRole('checkbox', { name: '同意用户须知' }).getAttribute('aria-checked')) === 'true', 'the notice accepted');

    await shot(page, 'red_envelope_setting_empty');
    await form(page).getByText('塞钱进红包').click();
    await toastShows(page, '请输入红包金额');
    await form(page).getByLabel('红包金额').fill('12.345');
    // The third decimal is dropped, not rounded: 12.345 becomes 12.34 and not 12.35.
    expect((await form(page).getByLabel('红包金额').inputValue()) === '12.34', 'two decimals at most');
    await form(page).getByText('塞钱进红包').click();
    await toastShows(page, '红包金额不能少于50元');
    // Only the number is wrong here. 300 passes the minimum of 50 and 3 days is the lowest value
    // allowed, so the toast can come from no other check.
    await fill(page, '300', '19', '3');
    await form(page).getByText('塞钱进红包').click();
    await toastShows(page, '红包个数不能少于20个');
    // Now 20 shares is just enough and 31 days is one too many, which leaves the validity as the
    // only failing field.
    await fill(page, '300', '20', '31');
    await form(page).getByText('塞钱进红包').click();
    await toastShows(page, '有效时间应在3-30天之间');
    await form(page).getByLabel('有效时间').fill('7');
    await form(page).getByTestId('red-total').getByText('红包金额¥300.00+服务费¥3.00').waitFor();

    // the rules: real name, ages, browsing time, a distance from a picked place
    await form(page).getByTestId('rules-row').click();
    // The sheet announces the higher rate before a rule is chosen. Without rules the fee on 300
    // was 3.00, which is 1%.
    await sheet(page).getByText('添加限定规则后，服务费将变成7.0%').waitFor();
    await sheet(page).getByRole('switch').click();
    await sheet(page).getByTestId('age-box').click();
    await page.getByLabel('最小年龄').fill('30');
    // The lower limit is already 30, so 20 is refused at once. The picker stays open and takes 40
    // in its place.
    await page.getByLabel('最大年龄').fill('20');
    await toastShows(page, '最大年龄不能小于最小年龄');
    await page.getByLabel('最大年龄').fill('40');
    await page.getByTestId('age-picker').getByText('确定', { exact: true }).click();
    await sheet(page).getByTestId('age-box').getByText('30-40').waitFor();
    await sheet(page).getByRole('radio', { name: '男' }).click();
    await sheet(page).getByRole('radio', { name: '10秒' }).click();
    await sheet(page).getByTestId('distance-box').click();
    await page.getByTestId('distance-picker').getByText('1km').click();
    await sheet(page).getByTestId('distance-box').getByText('1km内').waitFor();
    // A distance without a place cannot be confirmed. The sheet stays open and keeps the choices
    // made so far.
    await sheet(page).getByText('确定', { exact: true }).click();
    await toastShows(page, '请选择红包位置!');
    await sheet(page).getByTestId('place-box').click();
    await waitForTop(page, '/place_list');
    // The place page is closed with a result, as if this place had been picked there, so the
    // journey does not depend on a search.
    await page.evaluate(() => window.__nav.pop({ name: '西湖文化广场', address: '中山北路', latitude: 30.282283, longitude: 120.176745 }));
    await waitForTop(page, '/marketing_red_envelope_setting');
    // The sheet is still open after the return and shows the place by its name, while the creation
    // later sends its address.
    await sheet(page).getByTestId('place-box').getByText('西湖文化广场').waitFor();
    await shot(page, 'red_envelope_rules_sheet');
    await sheet(page).getByText('确定', { exact: true }).click();
    await form(page).getByText('实名用户、30-40岁、男、浏览10秒、1km、西湖文化广场').waitFor();
    // 300 at the special rate 0.07: a fee of 21
    await form(page).getByTestId('red-total').getByText('红包金额¥300.00+服务费¥21.00').waitFor();
    await shot(page, 'red_envelope_setting_filled');

    // a refused creation keeps the form; a cancelled payment pays the same envelope again
    answerOnce(env, 'POST', CREATE, { body: { code: 500, msg: '红包创建过于频繁', data: null } });
    // The next creation is refused by the answer set above. No envelope exists yet, so the
    // following click has to create one.
    await form(page).getByText('塞钱进红包').click();
    await toastShows(page, '红包创建过于频繁');
    expect((await form(page).getAttribute('data-locked')) === 'false', 'the form stays editable');
    // -2 is WeChat's code for a payment the user cancelled. By then the envelope has been created
    // but not paid.
    await weChatAnswers(page, -2);
    await form(page).getByText('塞钱进红包').click();
    await toastShows(page, '支付失败,请重新支付!');
    await weChatAnswers(page, 0);
    await form(page).getByText('塞钱进红包').click();
    await waitForTop(page, '/marketing_red_envelope');
    const creations = requests(env, CREATE);
    // Three clicks, two creations: one refused and one accepted. The last click pays the existing
    // envelope and sends no creation.
    expect(creations.length === 2, 'one creation after the refusal: ' + creations.length);
    const body = creations.at(-1).body;
    const rule = body.mktRedPacketRule;
    // The picked point and the expected one differ by about 0.0066 and 0.0057 degrees, far more
    // than the tolerance of 0.0002, so coordinates sent without conversion fail the check.
    const near = (v, x) => Math.abs(Number(v) - x) < 0.0002;
    expect(
      rule.realName === 1 && rule.distance === '1000' && rule.gender === 1 && rule.ageRange === '30-40' && rule.browsingTime === 10 && rule.address === '中山北路' && near(rule.longitude, 120.170147) && near(rule.latitude, 30.276593),
      'the rules, the place in GCJ-02: ' + JSON.stringify(rule),
    );
    // Strict equality needs a rounded fee, since 300 * 0.07 gives 21.000000000000004 in
    // JavaScript.
    expect(body.name === '邻居小王的红包' && body.serviceFee === 21 && body.rate === 0.07 && body.amount === 300, 'the creation: ' + JSON.stringify(body));
    const prePays = requests(env, PRE_PAY);
    // Equal order numbers show that the second attempt continued the first order and did not open
    // another.
    expect(prePays.length === 2 && prePays[0].body.orderNo === prePays[1].body.orderNo && prePays[0].body.businessType === 5, 'the same order paid twice');
    const entry = await topEntry(page);
    expect(entry.args.dataId === 'p1' && entry.args.type === 1 && entry.args.name === '邻居小王', 'the hub of the item: ' + JSON.stringify(entry.args));
    // the next visit remembers the notice
    await push(page, '/marketing_red_envelope_setting', { dataId: 'p1', dataType: 0 });
    await waitForTop(page, '/marketing_red_envelope_setting');
    await soon(async () => (await form(page).getByRole('checkbox', { name: '同意用户须知' }).getAttribute('aria-checked')) === 'true', 'the notice remembered');
    // The checkbox is already ticked at this point, so the stored notice has been read and the
    // dialog would have shown by now.
    expect((await page.getByText('我已知悉', { exact: true }).count()) === 0, 'no notice the second time');
  },

  async 'the owner sees the switches control; a pay info without a channel fails the payment'(env) {
    env.gateway.gw.state.redEnvelopes = { noChannel: true };
    // The stored preference makes the form skip the notice. The author id is meant to be the
    // viewer's own, which is what brings up 更多.
    const page = await openForm(env, { has_sent_red_envelope: 'true' }, { dataId: 'p9', dataType: 0, name: '我', type: 1, authorId: 'u001111' });
    await soon(async () => (await form(page).getByRole('checkbox', { name: '同意用户须知' }).getAttribute('aria-checked')) === 'true', 'the notice remembered');
    await fill(page, '50', '20', '3');
    await form(page).getByText('塞钱进红包').click();
    await toastShows(page, '支付失败,请重新支付!');
    // The payment fails before anything is sent to pre-pay, because the pay info names no channel
    // to use.
    expect(requests(env, PRE_PAY).length === 0, 'no pre-pay');
    await form(page).getByRole('button', { name: '更多' }).click();
    await waitForTop(page, '/marketing_settings');
    expect(JSON.stringify((await topEntry(page)).args) === JSON.stringify({ dataId: 'p9', dataType: 0 }), 'the switches of the item');
  },

  async 'a double click on 塞钱进红包 pays through the sheet it opened, not with the choice that came under the pointer'(env) {
    const page = await openForm(env, { has_sent_red_envelope: 'true' });
    await soon(async () => (await form(page).getByRole('checkbox', { name: '同意用户须知' }).getAttribute('aria-checked')) === 'true', 'the notice remembered');
    await fill(page, '50', '20', '3');
    const button = form(page).getByText('塞钱进红包');
    // its upper part, where the sheet's last choice comes
    const [x, y] = await pointOn(button, 0.25);
    // No answer is set in this journey, so the payment sheet stays open and waits for a choice.
    const sheet = page.getByTestId('dev-wechat-pay');
    // the second click comes once the payment sheet's choice lies under the pointer
    await doubleTap(
      page,
      x,
      y,
      () => page.waitForFunction(([px, py]) => document.elementFromPoint(px, py)?.closest('[data-testid="dev-wechat-pay"] button') != null, [x, y], { timeout: 8000 }),
      { mouse: true },
    );
    // Read only for the failure message, to tell which element lay at the clicked point.
    const under = await page.evaluate(([px, py]) => document.elementFromPoint(px, py)?.textContent, [x, y]);
    await settled(page, 'the sheet after the double tap settles');
    // A sheet that is still visible means the second click chose nothing. The page has settled
    // first, so a late reaction would have been noticed.
    expect(await sheet.isVisible(), `the payment sheet waits for a choice; the second click fell on ${under}`);
    expect((await toastOf(page, '支付失败,请重新支付!').count()) === 0, 'no failed payment');
    await shot(page, 'red_envelope_double_click');
    await sheet.getByRole('button', { name: '支付成功' }).click();
    await waitForTop(page, '/marketing_red_envelope');
    // Two clicks must not create two envelopes, and the choice made afterwards leads to a single
    // pre-pay.
    expect(requests(env, CREATE).length === 1 && requests(env, PRE_PAY).length === 1, 'one envelope, paid once');
  },
};
