/*
 * Drives the lottery creation form in a browser and checks both what the screen shows and which
 * requests the test gateway received. The exported object holds named async functions that take
 * the shared env; three of them start from openForm, the last reaches the form through a post's
 * share panel. form, prize and pay are locators, resolved again at each use, so they survive
 * redraws. An answer prepared with weChatAnswers or answerOnce must be set before the tap that
 * consumes it, and the request log is read once the screen has reacted.
 */
import fs from 'node:fs';
import path from 'node:path';
import { newPhone, openApp, push, shot, expect, requests, waitForTop, top, topEntry, soon, root, settled, buttonGap } from '../harness.mjs';
import { seedLogin } from '../login_helper.mjs';
import { answerOnce } from './circle_failed_answers.mjs';

// The lottery creation form against handlers/lotteries.mjs: prizes, the draw rule, the receive
// settings with their editors, the explanation, the draft and the payment through the dev WeChat.

const PNG = fs.readFileSync(path.join(root, 'src/assets/images/screen_logo_tips.png'));
/**
 * Counts the pictures made by this module across its journeys, so that no two of the first 256
 * have the same bytes.
 */
let made = 0;
/**
 * The extra byte goes after the end of the PNG data, where decoders ignore it: the picture still
 * displays, but its content differs from the others. The count wraps at 256 to stay within one
 * byte.
 */
const pngFile = (name) => ({ name, mimeType: 'image/png', buffer: Buffer.concat([PNG, Buffer.from([made++ % 256])]) });

/**
 * The paths serve twice: to find recorded requests and, for CREATE, to replace the gateway's next
 * answer.
 */
const CREATE = 'mkt/mktLottery/addMktLotteryActivity';
const DRAFT = 'mkt/mktLottery/saveDraft';
const PRE_PAY = 'pay/v2/pay/pre-pay';

/** The dev WeChat answers the next payment with this code (0 paid, -2 cancelled). */
const weChatAnswers = (page, code) =>
  page.evaluate((c) => {
    const w = window.__devWeChat;
    w.sdk.outcome.answers.pay = w.payAnswer(c);
  }, code);

/**
 * Gives back only the page, once the first prize card is drawn, so callers can type at once. The
 * default args stand for a post with id p1.
 */
async function openForm(env, args = { dataId: 'p1', dataType: 0 }) {
  const phone = await newPhone(env, { prefs: seedLogin() });
  await openApp(phone.page, env);
  await push(phone.page, '/marketing_lottery_create', args);
  await waitForTop(phone.page, '/marketing_lottery_create');
  await form(phone.page).getByTestId('prize-card').first().waitFor();
  return phone.page;
}

/**
 * The last match is taken because an earlier form may still be in the DOM when the route is pushed
 * a second time, as the draft journey does.
 */
const form = (page) => page.locator('[data-page="marketing_lottery_create"]').last();
const prize = (page, i) => form(page).locator(`[data-testid="prize-card"][data-index="${i}"]`);
const pay = (page) => form(page).locator('.btn-view').last();
const toastShows = (page, text) => page.locator('.adm-toast-main').getByText(text).first().waitFor();

async function fillGoods(page, i, name, count, value) {
  await prize(page, i).getByLabel('奖品类型').fill(name);
  await prize(page, i).getByLabel('奖品数量').fill(count);
  await prize(page, i).getByLabel('单个奖品价值').fill(value);
}

/**
 * Confirms the picker without turning it, so the time it proposes on opening is the one chosen.
 * The row is found by its text, which must match exactly one row.
 */
async function pickTime(page, row) {
  await form(page).getByTestId('time-row').filter({ hasText: row }).click();
  await page.getByText('确定', { exact: true }).click();
}

/** Adds an image block through the sheet and picks `n` pictures for it. */
async function addPictures(page, kind, n) {
  // The wait for the file chooser is started before the tap that opens it and awaited afterwards;
  // started later, it could miss the event and hang.
  await form(page).getByRole('button', { name: '图片', exact: true }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-sheet').getByText(kind).click();
  await (await chooser).setFiles(Array.from({ length: n }, (_, i) => pngFile(`${kind}${i}.png`)));
}

export const journeys = {
  async 'a goods prize and a random red packet drawn when full, receive settings per prize, an explanation, a draft, a cancelled payment paid again'(env) {
    // the dictionaries come after the form opened, as on a form opened right after launch
    let dictionaries;
    // A Promise runs its executor at once, so dictionaries already holds the resolve function
    // here. The override must be in place before openForm, or the rates could arrive before the
    // form is drawn and the 0.0% state below would never be seen.
    env.gateway.gw.overrides.push({ method: 'POST', path: 'system/dict/data/types', times: 1, until: new Promise((r) => (dictionaries = r)), pass: true });
    const page = await openForm(env);
    await form(page).getByText('需收取0.0%的押金', { exact: true }).waitFor();
    dictionaries();
    // The third decimal is cut off, not rounded: 10.567 becomes 10.56, where rounding would give
    // 10.57. The amounts further down rest on this value.
    await fillGoods(page, 0, '蓝牙耳机', '2', '10.567');
    expect((await prize(page, 0).getByLabel('单个奖品价值').inputValue()) === '10.56', 'two decimals at most');
    await form(page).getByText('添加奖项').click();
    await prize(page, 1).getByRole('tab', { name: '红包' }).click();
    expect((await prize(page, 1).locator('[role="radio"][aria-checked="true"]').count()) === 0, 'no red-packet type yet');
    // For this packet type the amount is a total for all packets: 8.8 is shared by the 25, not
    // multiplied by them, and is sent as totalAmount.
    await prize(page, 1).getByText('拼手气红包').click();
    await prize(page, 1).getByText('红包总金额').waitFor();
    await prize(page, 1).getByLabel('红包数量').fill('25');
    await prize(page, 1).getByLabel('红包金额').fill('8.8');
    // The draw rule is switched before the time is picked, because the 截止时间 row that pickTime
    // looks for belongs to this rule.
    await form(page).getByRole('radio', { name: '满人开奖' }).click();
    await pickTime(page, '截止时间');
    await form(page).getByLabel('开奖人数').fill('50');

    // the receive settings: per prize, the goods prize by a form with an own picture field
    await form(page).getByTestId('receive-row').click();
    await waitForTop(page, '/marketing_lottery_receive');
    // receive is used only when waitForTop has confirmed that the settings page is on top; inside
    // the editors a fresh top(page) is taken.
    const receive = top(page);
    await receive.getByText('7天内领取有效').waitFor();
    await receive.getByRole('tab', { name: '单奖项设置' }).click();
    await receive.getByTestId('prize-way').filter({ hasText: '一等奖：蓝牙耳机' }).click();
    await waitForTop(page, '/marketing_lottery_receive_method');
    await top(page).getByText('一等奖：蓝牙耳机领奖方式').waitFor();
    await top(page).getByRole('radio', { name: /^填写信息后领奖/ }).click();
    // One field is there from the start: the name field 姓名, which comes first in the created
    // prize's field list.
    await top(page).getByText('已设置1项').waitFor();
    await top(page).getByText('新增填写项').click();
    await waitForTop(page, '/marketing_lottery_receive_field_edit');
    // An empty title is refused and the editor stays open, so the same page can be filled in and
    // submitted again.
    await top(page).locator('.btn-view').click();
    await toastShows(page, '请输入填写项标题');
    await top(page).getByRole('tab', { name: '图片' }).click();
    // The blanks around the title are deliberate: the created prize must hold it trimmed.
    await top(page).getByLabel('填写项标题').fill('  收货照片 ');
    await buttonGap(page);
    await top(page).locator('.btn-view').click();
    await waitForTop(page, '/marketing_lottery_receive_method');
    await top(page).getByText('已设置2项').waitFor();
    await top(page).getByText('图片上传').waitFor();
    await top(page).locator('.btn-view').click();
    await waitForTop(page, '/marketing_lottery_receive');
    await receive.getByTestId('prize-way').filter({ hasText: '一等奖：蓝牙耳机' }).getByText('填写信息后领奖').waitFor();
    await receive.getByTestId('award-time').click();
    await waitForTop(page, '/marketing_lottery_award_time');
    await top(page).getByRole('tab', { name: '截止时间' }).click();
    await top(page).getByText(/截止领奖|周/).first().waitFor();
    // Confirms the proposed deadline without changing it; the creation request is later checked
    // only for its date format.
    await top(page).locator('.btn-view').click();
    await waitForTop(page, '/marketing_lottery_receive');
    await receive.getByTestId('award-time').getByText(/截止领奖/).waitFor();
    await receive.getByTestId('award-desc').click();
    await waitForTop(page, '/marketing_lottery_award_desc');
    await top(page).getByLabel('领奖说明').fill('  请在领奖时上传收货照片  ');
    await top(page).locator('.btn-view').click();
    await waitForTop(page, '/marketing_lottery_receive');
    await receive.getByText('请在领奖时上传收货照片').waitFor();
    await receive.locator('.btn-view').click();
    await waitForTop(page, '/marketing_lottery_create');
    await form(page).getByTestId('receive-row').getByText('自定义').waitFor();

    // the explanation: a text, a big picture and two small ones
    await form(page).getByLabel('文字说明').fill('参与即得抽奖编号');
    await addPictures(page, '添加大图', 1);
    await addPictures(page, '添加小图', 2);
    // Both counts are read in one polling condition, so it passes only when the two groups are on
    // screen together.
    await soon(async () => (await form(page).locator('.lottery-block__small img').count()) === 2 && (await form(page).locator('.lottery-block__big img').count()) === 1, 'the pictures uploaded');
    // Thumbnails alone do not show that uploading is over; the pay button carries 图片上传中 until
    // then, so its text is the signal to go on.
    await soon(async () => !(await pay(page).innerText()).includes('图片上传中'), 'the uploads ended');
    // 20 goods + 1 deposit (0.05), 8.8 of packets + a fee of 1 (0.88 rounded up)
    await form(page).getByTestId('amount-summary').getByText('物品价值￥21.12 押金￥1.06 红包￥8.80 服务费￥1').waitFor();
    // the rates with a fraction, drawn again when the dictionaries came after the form opened
    for (const note of ['需收取5.0%的押金', '需收取10.0%的服务费']) await form(page).getByText(note, { exact: true }).first().waitFor();
    await shot(page, 'lottery_create_filled');

    await form(page).getByText('保存编辑').click();
    await toastShows(page, '已保存编辑内容');
    const [draft] = requests(env, DRAFT);
    // The double negation demands that awardDayLimit is present in the draft. The trailing space
    // in activityName is part of the expected text.
    expect(draft && !('awardDayLimit' in draft.body) === false && draft.body.activityName === '红包总额￥8.80 奖品总价值￥21.12 ', 'the draft: ' + JSON.stringify(draft?.body).slice(0, 400));

    // Set before the tap, since the payment reads this answer as soon as the order has been
    // prepared.
    await weChatAnswers(page, -2);
    await pay(page).click();
    await toastShows(page, '支付失败,请重新支付!');
    // A cancelled payment leaves the lottery created, so the form locks and the next tap may only
    // pay, not create again.
    expect((await form(page).getAttribute('data-locked')) === 'true', 'the created lottery is only paid again');
    const [created] = requests(env, CREATE);
    const b = created.body;
    // The draft went out with id null and the creation carries the id it got by being saved, which
    // ties the two together. openMethod 1 is the draw when full, openCount is a number although
    // typed as text, and awardReceiving is absent at this level because awardMethod 2 puts it on
    // the prizes.
    expect(draft.body.id === null && b.id === 'draft_u001111' && b.openMethod === 1 && b.openCount === 50 && /:00$/.test(b.openTime) && b.awardMethod === 2 && !('awardReceiving' in b), 'the creation: ' + JSON.stringify({ ...b, activityDesc: null, prizeList: null }));
    expect(b.prizeList[0].awardReceiving === 2 && b.prizeList[0].awardFieldList.map((f) => f.fieldName).join() === '姓名,收货照片' && b.prizeList[1].redPacketType === 1 && b.prizeList[1].totalAmount === '8.8', 'the prizes: ' + JSON.stringify(b.prizeList).slice(0, 400));
    const desc = JSON.parse(b.activityDesc);
    // The explanation travels as a JSON string of three blocks: the text, the big picture, and one
    // block that holds both small pictures.
    expect(desc.length === 3 && desc[0].text === '参与即得抽奖编号' && desc[1].style === 'big' && desc[2].urls.length === 2, 'the explanation: ' + b.activityDesc);
    // awardDayLimit keeps its initial 7 even though a fixed deadline was chosen; the two are sent
    // side by side.
    expect(b.awardDesc === '请在领奖时上传收货照片' && b.awardDayLimit === 7 && /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(b.awardTime), 'the award rule');
    await weChatAnswers(page, 0);
    await buttonGap(page);
    await pay(page).click();
    await waitForTop(page, '/marketing_lottery_detail');
    expect(requests(env, CREATE).length === 1, 'one lottery created');
    const prePays = requests(env, PRE_PAY);
    // payAmt is in hundredths of a yuan: 1.06 deposit + 8.80 packets + 1 fee = 10.86, so 1086. The
    // goods value of 21.12 is not charged.
    expect(prePays.length === 2 && prePays.every((r) => r.body.orderNo === prePays[0].body.orderNo && r.body.businessType === 6 && r.body.payAmt === 1086), 'the same order paid twice: ' + JSON.stringify(prePays.map((r) => r.body)));
    const entry = await topEntry(page);
    expect(entry.args.activityId === 'lt1' && entry.args.dataId === 'p1', 'the detail of the new lottery: ' + JSON.stringify(entry.args));
    await top(page).getByText('已有0人参与').waitFor();
    await shot(page, 'lottery_created_detail');
  },

  async 'a saved draft is offered and continued'(env) {
    const page = await openForm(env);
    await fillGoods(page, 0, '保温杯', '3', '25');
    // No filter is needed under the initial draw rule: the click demands a single match, so it
    // would fail if a second time row were shown.
    await form(page).getByTestId('time-row').click();
    await page.getByText('确定', { exact: true }).click();
    await form(page).getByText('保存编辑').click();
    await toastShows(page, '已保存编辑内容');
    await page.evaluate(() => window.__nav.pop());
    // A different post id is used on purpose: the draft is offered even when the form is opened
    // for another post.
    await push(page, '/marketing_lottery_create', { dataId: 'p2', dataType: 0 });
    await waitForTop(page, '/marketing_lottery_create');
    await page.getByText('您有未发布的抽奖，是否继续编辑？').waitFor();
    await page.getByRole('button', { name: '继续编辑' }).click();
    await soon(async () => (await prize(page, 0).getByLabel('奖品类型').inputValue()) === '保温杯', 'the draft restored');
    expect((await prize(page, 0).getByLabel('单个奖品价值').inputValue()) === '25', 'its value');
    // A value without the is-hint class means that a real time came back with the draft, not the
    // placeholder.
    await form(page).getByTestId('time-row').locator('.lottery-row__value:not(.is-hint)').waitFor();
    await shot(page, 'lottery_draft_continued');
  },

  async 'the checks refuse in order and keep what was typed; a refused creation is no success'(env) {
    const page = await openForm(env);
    // Expects one refusal and leaves the form ready for the next tap. As the checks run in a fixed
    // order, each message also proves that the earlier fields have passed.
    const refuses = async (text) => {
      await pay(page).click();
      await toastShows(page, text);
      await buttonGap(page);
    };
    await refuses('请填写第1 个奖项的奖品类型');
    await prize(page, 0).getByLabel('奖品类型').fill('一二三四五六七八九十');
    expect((await prize(page, 0).getByLabel('奖品类型').inputValue()) === '一二三四五六七八九', 'nine characters at most');
    await refuses('请填写第1 个奖项的有效奖品数量');
    await prize(page, 0).getByLabel('奖品数量').fill('abc');
    expect((await prize(page, 0).getByLabel('奖品数量').inputValue()) === '', 'digits only');
    await prize(page, 0).getByLabel('奖品数量').fill('1');
    // The limit lies between 0.99, which is refused, and 1, which gets through: the next refusal
    // is already about the second prize.
    await prize(page, 0).getByLabel('单个奖品价值').fill('0.99');
    await refuses('第1 个奖项的单个奖品价值必须大于1元');
    await prize(page, 0).getByLabel('单个奖品价值').fill('1');
    await form(page).getByText('添加奖项').click();
    await prize(page, 1).getByRole('tab', { name: '红包' }).click();
    await refuses('请选择第2 个奖项的红包类型');
    // With this type the amount is asked per packet, unlike the total of the random type.
    await prize(page, 1).getByText('普通红包').click();
    await refuses('第2 个红包奖项的红包数量必须大于0');
    await prize(page, 1).getByLabel('红包数量').fill('3');
    await refuses('第2 个红包奖项的单个红包金额必须大于0');
    await prize(page, 1).getByLabel('红包金额').fill('0.5');
    await refuses('请选择定时开奖时间');
    // Changing the rule changes which time is missing: the draw time was asked for before, the
    // deadline is asked for now.
    await form(page).getByRole('radio', { name: '满人开奖' }).click();
    await refuses('请选择截止时间');
    await pickTime(page, '截止时间');
    await form(page).getByLabel('开奖人数').fill('0');
    await refuses('请填写有效的开奖人数');
    await form(page).getByLabel('开奖人数').fill('10');
    await addPictures(page, '添加小图', 1);
    await soon(async () => (await form(page).locator('.lottery-block__small img').count()) === 1, 'the picture');
    // The refusals so far came from the form itself, as no creation request has left the page.
    expect(requests(env, CREATE).length === 0, 'nothing sent while refused');
    // a refusal of the gateway, then an answer that is not JSON: its message, never a success
    answerOnce(env, 'POST', CREATE, { body: { code: 500, msg: '活动创建过于频繁', data: null } });
    await pay(page).click();
    await toastShows(page, '活动创建过于频繁');
    answerOnce(env, 'POST', CREATE, { body: '<html>502</html>' });
    await buttonGap(page);
    await pay(page).click();
    // This failure has no fixed text to wait for, so the page must come to rest first; otherwise
    // the absence of a success message would prove nothing.
    await settled(page);
    expect((await page.getByText('发起抽奖成功').count()) === 0 && (await form(page).getAttribute('data-locked')) === 'false', 'no success, still editable');
    expect((await prize(page, 0).getByLabel('奖品类型').inputValue()) === '一二三四五六七八九' && (await form(page).locator('.lottery-block__small img').count()) === 1, 'the form is kept');
    await shot(page, 'lottery_create_refused');
  },

  async 'the share panel of a post opens the lottery form for it'(env) {
    const phone = await newPhone(env, { prefs: seedLogin() });
    const { page } = phone;
    await openApp(page, env);
    await push(page, '/content_detail', { articId: 'a_detail_mine' });
    await waitForTop(page, '/content_detail');
    await page.getByText('出一辆九成新的自行车').waitFor();
    await page.getByRole('button', { name: '更多' }).click();
    await page.getByText('营销抽奖', { exact: true }).click();
    await waitForTop(page, '/marketing_lottery_create');
    const entry = await topEntry(page);
    expect(entry.args.dataId === 'a_detail_mine' && entry.args.dataType === 0, 'the post: ' + JSON.stringify(entry.args));
    // Without first(), this wait also demands that a new form starts with exactly one prize card.
    await form(page).getByTestId('prize-card').waitFor();
  },
};
