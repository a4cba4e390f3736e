/*
 * Drives the shop application through a phone-sized page against the fake gateway and checks both
 * what the page shows and what it sends. fillStepOne and fillStepTwo carry a new application up to
 * the point of submitting, each starting on its own page and the second relying on the first
 * having moved on. The journeys that don't begin with a new application work on the stored one,
 * mo1. Answers are bent by pushing onto env.gateway.gw.overrides, which has to happen before the
 * tap or page opening that sends the request, and requests(env, path) then tells what went out.
 */
import { newPhone, shot, expect, requests, waitForTop, top, soon, settled, buttonGap } from '../harness.mjs';
import { seedLogin } from '../login_helper.mjs';
import { pickWheel, phoneAt, pngFile, toast } from '../merchant_steps.mjs';
import { fail, ok } from '../../fake-gateway/envelope.mjs';

// The shop application: a new one through its three steps and submitted again from the audit
// page, a stored one corrected, the checks of both steps, refused and cut submits, and the
// settle-in notice that opens it (handlers/merchant_apply.mjs).

const APPLY = 'shop/merchant/order';
/**
 * The coordinates are numbers here but are expected as strings in the create, 120.13 going out as
 * '120.13'. The address must equal what the form shows and what is sent as shopLocation.
 */
const PLACE = { name: '文三路90号', address: '浙江省杭州市西湖区文三路90号', latitude: 30.28, longitude: 120.13 };

/** Taps the button and waits for the toast it must show. */
async function refusedWith(page, button, text) {
  // Submit buttons are tapped many times in a row by this helper, so the gap is taken before the
  // tap and not left to the callers.
  await buttonGap(page);
  await top(page).getByRole('button', { name: button, exact: true }).click();
  await toast(page, text);
}

/**
 * Takes the tap as a function because the wait for the file chooser must already be running when
 * the tap happens. Were the tap awaited first, the event could pass before anyone listened and the
 * wait would time out.
 */
async function choose(page, tap, files) {
  const chooser = page.waitForEvent('filechooser');
  await tap();
  // Awaits the promise opened before the tap, then hands over all the files in one go, so a list
  // of two counts as one choice in the chooser.
  await (await chooser).setFiles(files);
}

/**
 * The row lies on the top page, while the wheel is looked for from the whole page.
 */
async function pickCategory(page, name) {
  await top(page).getByTestId('category-row').click();
  await pickWheel(page, name);
}

/** Step 1 filled in its check order; each missing field first refused with its text. */
async function fillStepOne(page) {
  // A locator is looked up again at each use, so t still serves after the place picker has covered
  // this page and gone.
  const t = top(page);
  await t.getByText('(必选)请选择店铺分类').waitFor();
  // Each refusal is expected to name just the first thing missing, so a field is filled only after
  // its own text was seen. Filling two at once would skip a text, and the wait for that toast
  // would time out.
  await refusedWith(page, '下一步', '店铺名称不能为空');
  await t.getByLabel('店铺名称').fill('禾锐面包房');
  await refusedWith(page, '下一步', '请选择店铺分类');
  await pickCategory(page, '烘焙');
  await t.getByText('烘焙', { exact: true }).waitFor();
  await refusedWith(page, '下一步', '店铺地址不能为空');
  await t.getByLabel('选择位置').click();
  await waitForTop(page, '/place_list');
  // the picker hands back the place the user confirmed
  await page.evaluate((poi) => window.__nav.pop(poi), PLACE);
  await waitForTop(page, '/shop_enter_info');
  // Nothing was typed into the address: the popped place is its only source. Its latitude and
  // longitude travel along unseen and are checked in the create.
  expect((await t.getByLabel('店铺地址').inputValue()) === PLACE.address, 'the place fills the address');
  await refusedWith(page, '下一步', '营业开始时间不能为空');
  await t.getByRole('button', { name: '开门时间' }).click();
  // One value per wheel column, hour then minute: '09' and '05' must come back as 09:05 on the
  // button and as openTime in the create.
  await pickWheel(page, '09', '05');
  await refusedWith(page, '下一步', '营业结束时间不能为空');
  await t.getByRole('button', { name: '关门时间' }).click();
  await pickWheel(page, '21', '30');
  // Once a time is picked the button is found by that time, no longer by its label.
  await t.getByRole('button', { name: '09:05' }).waitFor();
  await refusedWith(page, '下一步', '请上传店铺logo');
  await choose(page, () => t.getByLabel('上传店铺LOGO').click(), [pngFile('logo.png')]);
  await t.getByLabel('删除LOGO').waitFor();
  await t.getByText('(1/1)').waitFor();
  // Two files through a single chooser, so the create must later carry two door records and one
  // environment record.
  await choose(page, () => t.getByTestId('door-slot').getByLabel('添加图片').click(), [pngFile('door1.png'), pngFile('door2.png')]);
  await choose(page, () => t.getByTestId('environment-slot').getByLabel('添加图片').click(), [pngFile('env.png')]);
  // nth counts from zero, so this waits for a third finished tile: two door pictures and one
  // environment picture. Going on sooner would tap the button with an upload still running.
  await t.locator('[data-testid="picture-tile"][data-status="done"]').nth(2).waitFor();
  // The agreement is asked for last, so this refusal also shows that every earlier check has
  // passed.
  await refusedWith(page, '下一步', '请阅读并同意相关协议');
  // every field and picture is still there
  expect((await t.getByLabel('店铺名称').inputValue()) === '禾锐面包房', 'the name kept');
  await t.getByRole('checkbox', { name: '同意规则' }).click();
  await shot(page, 'merchant-apply-step1');
  await buttonGap(page);
  await t.getByRole('button', { name: '下一步', exact: true }).click();
  await waitForTop(page, '/shop_enter_body');
}

/** Step 2 filled in its check order, a branch picked and a code asked for. */
async function fillStepTwo(env, page) {
  // Works like step 1: a refusal, then the one field it named. The order of the blocks below is
  // the order of the form's checks and can't be shuffled.
  const t = top(page);
  await refusedWith(page, '提交申请', '请上传营业执照');
  await t.getByTestId('slot-1').click();
  const sheet = page.getByTestId('capture-sheet');
  // Only the start of the explanation is given, hence the inexact match.
  await sheet.getByText('1.提供二证合一的营业执照原件扫描件或加盖公司鲜章的复印件', { exact: false }).waitFor();
  await shot(page, 'merchant-apply-capture-sheet');
  // Album and camera buttons both end in a file chooser here. Slots 1 and 3 use the album and slot
  // 2 the camera, so both ways are covered.
  await choose(page, () => sheet.getByRole('button', { name: '相册上传' }).click(), [pngFile('licence.png')]);
  // The next refusal must name the ID card front, which it can do only once the form counts the
  // licence as present.
  await t.locator('[data-testid="slot-1"][data-filled="true"]').waitFor();
  await refusedWith(page, '提交申请', '请上传法人身份证正面');
  await t.getByTestId('slot-2').click();
  await page.getByTestId('capture-sheet').getByText('身份证照').waitFor();
  await choose(page, () => page.getByTestId('capture-sheet').getByRole('button', { name: '拍照上传' }).click(), [pngFile('front.png')]);
  await t.locator('[data-testid="slot-2"][data-filled="true"]').waitFor();
  await refusedWith(page, '提交申请', '请上传法人身份证反面');
  await t.getByTestId('slot-3').click();
  await choose(page, () => page.getByTestId('capture-sheet').getByRole('button', { name: '相册上传' }).click(), [pngFile('back.png')]);
  await t.locator('[data-testid="slot-3"][data-filled="true"]').waitFor();
  // a company account needs its number
  expect((await t.getByRole('radio', { name: '企业/公司' }).getAttribute('aria-checked')) === 'true', 'a company account first');
  await refusedWith(page, '提交申请', '开户支行卡号不能为空');
  await t.getByLabel('帐户号码').fill('6222000011112222');
  await refusedWith(page, '提交申请', '请输入银行卡开户行名称');
  // Part of a name is typed to get suggestions. Picking one has to set the full name and, out of
  // sight, the branch id 105331000003 that the create is checked for.
  await t.getByLabel('开户支行名称').fill('建设');
  await t.getByRole('option', { name: '中国建设银行杭州文三路支行' }).click();
  expect((await t.getByLabel('开户支行名称').inputValue()) === '中国建设银行杭州文三路支行', 'the pick fills the field');
  expect(await t.getByLabel('开户支行名称').evaluate((el) => el !== el.ownerDocument.activeElement), 'the pick lets the field go, and the keyboard with it');
  await refusedWith(page, '提交申请', '姓名不能为空');
  await t.getByLabel('姓名').fill('李小禾');
  await refusedWith(page, '提交申请', '电子邮箱不能为空');
  await t.getByLabel('邮箱').fill('lixiaohe');
  await refusedWith(page, '提交申请', '请输入正确的电子邮箱');
  await t.getByLabel('邮箱').fill('lixiaohe@example.com');
  await refusedWith(page, '提交申请', '手机号不能为空');
  // Eleven digits as well, but starting with 2, so length alone is not what the form checks. The
  // same number starting with 13 passes below.
  await t.getByLabel('手机号').fill('23800001111');
  await refusedWith(page, '提交申请', '请输入正确的手机号');
  // The code button checks the number by itself, apart from the submit button.
  await t.getByTestId('sms-button').click();
  await toast(page, '请输入正确的手机号');
  await t.getByLabel('手机号').fill('13800001111');
  await refusedWith(page, '提交申请', '验证码不能为空');
  await t.getByTestId('sms-button').click();
  await t.getByTestId('sms-button').getByText(/重新发送\(\d+s\)/).waitFor();
  // Counts every code request so far. A total of one therefore also proves that the tap with the
  // wrong number sent nothing.
  expect(requests(env, 'ucenter/sendMsg').length === 1 && requests(env, 'ucenter/sendMsg')[0].query.phone === '13800001111', 'one code asked for');
  await t.getByLabel('验证码').fill('123456');
  await shot(page, 'merchant-apply-step2');
}

/**
 * Journeys are keyed by a sentence telling what must hold. Each opens its own phone from the env
 * it is given and depends on no other journey.
 */
export const journeys = {
  async 'a new application through its three steps, refused submits keeping the form, then back from the audit page and submitted again as the same application'(env) {
    const { page } = await phoneAt(env, '/shop_enter_info', {});
    await fillStepOne(page);
    await fillStepTwo(env, page);

    // refused, unreadable and cut creates: the gateway's word or the transport's, never the audit page
    const posts = () => requests(env, APPLY).filter((r) => r.method === 'POST');
    // Pairs of a gateway answer and the toast it must bring. Null means that no particular text is
    // expected, so the loop waits for the page to settle instead.
    for (const [answer, text] of [
      [{ body: fail(500, '入驻服务繁忙') }, '入驻服务繁忙'],
      [{ body: '<html>502 Bad Gateway</html>' }, null],
      [{ hangup: true }, null],
    ]) {
      const seen = posts().length;
      // A cut request may be sent again, so the hangup is good for five tries, while the other
      // answers are used once. Were only the first try cut, a repeated one could succeed and open
      // the audit page.
      env.gateway.gw.overrides.push({ method: 'POST', path: APPLY, times: answer.hangup ? 5 : 1, ...answer });
      await buttonGap(page);
      await top(page).getByRole('button', { name: '提交申请' }).click();
      // More than before, not exactly one more, since a cut create can show up several times.
      await soon(() => posts().length > seen, 'the create went out');
      if (text) await toast(page, text);
      else await settled(page);
      expect((await top(page).getAttribute('data-route')) === '/shop_enter_body', 'still on step 2');
      expect((await top(page).getByLabel('验证码').inputValue()) === '123456', 'the form is kept');
      // Empties the shared array in place. Hangups left over from five would otherwise cut the
      // next, real create.
      env.gateway.gw.overrides.length = 0;
    }

    // Taken after the loop, so the failed creates are not counted against the one that must
    // succeed.
    const before = posts().length;
    await buttonGap(page);
    await top(page).getByRole('button', { name: '提交申请' }).click();
    await waitForTop(page, '/shop_enter_audit');
    expect(posts().length === before + 1, 'one create');
    const body = posts().at(-1).body;
    // The form showed the category by its name; what goes out is its id, k2.
    expect(body.shopName === '禾锐面包房' && body.shopClassifyId === 'k2' && body.shopLocation === PLACE.address && body.openTime === '09:05' && body.closeTime === '21:30', 'step 1 fields ' + JSON.stringify(body));
    expect(body.longitude === '120.13' && body.latitude === '30.28', `coordinates ${body.longitude},${body.latitude}`);
    // The fileType tells the pictures apart: 5 for the logo, 6 for the door, 7 for the
    // environment, and 1, 2 and 3 for the licence and the two ID card sides. The fileId must be
    // set, which shows that the upload was answered before the submit.
    expect(body.shopLogoFiles.length === 1 && body.shopLogoFiles[0].fileType === 5 && body.shopLogoFiles[0].fileId, 'the logo record');
    expect(body.shopHeadFiles.length === 2 && body.shopHeadFiles.every((f) => f.fileType === 6 && f.fileId), 'door pictures ' + JSON.stringify(body.shopHeadFiles));
    expect(body.shopEnvironmentFiles.length === 1 && body.shopEnvironmentFiles[0].fileType === 7, 'environment pictures');
    expect(body.unifiedCreditCodeFiles[0].fileType === 1 && body.legalPersonIdCardFrontFiles[0].fileType === 2 && body.legalPersonIdCardBackFiles[0].fileType === 3, 'each paper in its own slot');
    // No qualification picture was chosen, yet one record of type 10 is still expected, while the
    // bank card list is null and not an empty array.
    expect(body.shopSpecialFiles.length === 1 && body.shopSpecialFiles[0].fileType === 10 && body.bankCardFiles === null, 'qualification empty, no bank card');
    expect(body.companyType === 2 && body.bankCode === '6222000011112222' && body.bankName === '中国建设银行杭州文三路支行' && body.bankBranchId === '105331000003', 'the account ' + JSON.stringify([body.bankName, body.bankBranchId]));
    expect(body.operatorName === '李小禾' && body.legalPersonEmail === 'lixiaohe@example.com' && body.phone === '13800001111' && body.smsCode === '123456', 'the legal person');
    await top(page).getByText('待平台审核').waitFor();
    const auditText = await top(page).locator('.shop-audit__text').innerText();
    // The id is read from the page, not from the answer, so it proves that the created id reached
    // the audit text. If the pattern doesn't match, id is undefined and the check below fails with
    // the whole text.
    const id = /禾锐号:(mo\d+)/.exec(auditText)?.[1];
    expect(id === 'mo101', `the answered id on the audit page: ${auditText}`);
    await shot(page, 'merchant-apply-audit');

    // back on step 2 and again: the same application is updated
    await page.evaluate(() => window.__nav.pop());
    await waitForTop(page, '/shop_enter_body');
    await buttonGap(page);
    await top(page).getByRole('button', { name: '提交申请' }).click();
    await waitForTop(page, '/shop_enter_audit');
    // Still the single create from before. The second submit has to show up as a PUT on the id
    // read above.
    expect(posts().length === before + 1, 'no second create');
    const puts = requests(env, `${APPLY}/${id}`).filter((r) => r.method === 'PUT');
    expect(puts.length === 1, `one update of ${id}`);

    // "去添加" and "返回个人主页"
    await top(page).getByRole('button', { name: '去添加' }).click();
    await waitForTop(page, '/add_goods');
    await page.evaluate(() => window.__nav.pop());
    await waitForTop(page, '/shop_enter_audit');
    await top(page).getByRole('button', { name: '返回个人主页' }).click();
    await waitForTop(page, '/main');
    expect(await page.evaluate(() => window.__nav.entries.some((e) => e.state.path === '/shop_enter_body')), 'the steps stay below');
  },

  async 'a stored application corrected: its pictures, coordinates, account type and branch go out as stored unless changed'(env) {
    const { page } = await phoneAt(env, '/shop_enter_info', { id: 'mo1' });
    const t = top(page);
    // Reading an input value does not wait for a particular content, so the category is awaited
    // first as the sign that the stored application has arrived.
    await t.getByText('烘焙', { exact: true }).waitFor();
    expect((await t.getByLabel('店铺名称').inputValue()) === '禾锐小铺', 'the name refilled');
    expect((await t.getByLabel('邀请码').inputValue()) === 'P1001', 'the code refilled');
    await t.getByTestId('door-slot').locator('[data-testid="picture-tile"]').first().waitFor();
    // The agreement is not refilled, so it must be ticked before step 2 opens. Nothing else on
    // this page needs filling.
    expect((await t.getByRole('checkbox', { name: '同意规则' }).getAttribute('aria-checked')) === 'false', 'the rules are ticked again');
    await shot(page, 'merchant-apply-refilled');
    // an environment picture added to the stored door picture
    await choose(page, () => t.getByTestId('environment-slot').getByLabel('添加图片').click(), [pngFile('env2.png')]);
    await t.getByTestId('environment-slot').locator('[data-testid="picture-tile"][data-status="done"]').waitFor();
    await t.getByRole('checkbox', { name: '同意规则' }).click();
    await t.getByRole('button', { name: '下一步', exact: true }).click();
    await waitForTop(page, '/shop_enter_body');
    const b = top(page);
    expect((await b.getByLabel('开户支行名称').inputValue()) === '中国工商银行杭州文三路支行', 'the stored branch shown');
    expect((await b.getByLabel('姓名').inputValue()) === '王小明' && (await b.getByLabel('手机号').inputValue()) === '13800002222', 'the legal person refilled');
    // The e-mail and the code are the two fields this journey has to type; the rest of step 2
    // passes as loaded.
    expect((await b.getByLabel('邮箱').inputValue()) === '', 'the e-mail starts empty');
    await b.locator('[data-testid="slot-1"][data-filled="true"]').waitFor();
    await b.getByLabel('邮箱').fill('owner@example.com');
    await b.getByLabel('验证码').fill('123456');
    await b.getByRole('button', { name: '提交申请' }).click();
    await waitForTop(page, '/shop_enter_audit');
    const put = requests(env, `${APPLY}/mo1`).find((r) => r.method === 'PUT');
    // Tests put first, so a missing update fails with this message and not with an error on
    // put.body.
    expect(put && requests(env, APPLY).filter((r) => r.method === 'POST').length === 0, 'the stored application is updated');
    const body = put.body;
    // No place was picked this time, so the coordinates can only come from the loaded application.
    expect(body.longitude === '120.1296' && body.latitude === '30.2795', 'the stored coordinates kept');
    expect(body.shopHeadFiles.length === 1 && body.shopHeadFiles[0].id === 'mf6', 'the stored door picture keeps its record');
    expect(body.shopEnvironmentFiles.length === 1 && body.shopEnvironmentFiles[0].fileType === 7, 'the new environment picture');
    // Stored pictures go out in two ways. The door picture keeps its record id mf6, while the logo
    // and the licence become records with a null id and orderId that still point to the stored
    // file.
    const licence = body.unifiedCreditCodeFiles[0];
    const logo = body.shopLogoFiles[0];
    expect(body.shopLogoFiles.length === 1 && logo.fileType === 5 && logo.fileId === 'f_mo_5' && logo.uploadKey === 'merchant/mo1_5' && logo.id === null && logo.orderId === null && logo.sort === null, 'the stored logo as a new logo record of its file: ' + JSON.stringify(logo));
    expect(licence.fileId === 'f_mo_1' && licence.id === null && licence.orderId === null, 'the stored licence as a new record of its file: ' + JSON.stringify(licence));
    expect(body.companyType === 2 && body.bankBranchId === 'bb1' && body.bankName === '中国工商银行杭州文三路支行' && body.bankCode === '6222020200000000001', 'the stored account kept');
    await top(page).getByText('【禾锐号:mo1】', { exact: false }).waitFor();
  },

  async 'a new application accepted without its id still ends on the audit page'(env) {
    const { page } = await phoneAt(env, '/shop_enter_info', {});
    await fillStepOne(page);
    await fillStepTwo(env, page);
    // Success with no data in it, used once. The page has no id to show but must not take this for
    // a refusal.
    env.gateway.gw.overrides.push({ method: 'POST', path: APPLY, times: 1, body: ok(null) });
    await buttonGap(page);
    await top(page).getByRole('button', { name: '提交申请' }).click();
    await waitForTop(page, '/shop_enter_audit');
    await top(page).getByText('待平台审核').waitFor();
    const text = await top(page).locator('.shop-audit__text').innerText();
    // The colon is followed directly by the closing bracket: the place of the id stays empty, with
    // no "null" or "undefined" printed.
    expect(text.startsWith('【禾锐号:】您的入驻申请正在审核'), `the waiting text without an id: ${text}`);
    await top(page).getByRole('button', { name: '返回个人主页' }).waitFor();
  },

  async 'a failed load of a stored application offers 重试, not an empty form'(env) {
    // Set before the phone opens, because the page loads the application on opening. It is used
    // once, so 重试 gets the real answer.
    env.gateway.gw.overrides.push({ method: 'GET', path: `${APPLY}/mo1`, times: 1, body: '<html>502</html>' });
    const { page } = await phoneAt(env, '/shop_enter_info', { id: 'mo1' });
    await top(page).getByText('加载失败').waitFor();
    await top(page).getByRole('button', { name: '重试' }).click();
    await top(page).getByText('烘焙', { exact: true }).waitFor();
    expect((await top(page).getByLabel('店铺名称').inputValue()) === '禾锐小铺', 'refilled after 重试');
  },

  async 'a refused SMS request leaves 获取验证码'(env) {
    // The stored application is the short way to step 2: its phone number is already filled in, so
    // the code button can send at once.
    const { page } = await phoneAt(env, '/shop_enter_info', { id: 'mo1' });
    await top(page).getByText('烘焙', { exact: true }).waitFor();
    await top(page).getByRole('checkbox', { name: '同意规则' }).click();
    await top(page).getByRole('button', { name: '下一步', exact: true }).click();
    await waitForTop(page, '/shop_enter_body');
    env.gateway.gw.overrides.push({ method: 'GET', path: 'ucenter/sendMsg', times: 1, body: fail(500, '短信发送太频繁') });
    await top(page).getByTestId('sms-button').click();
    await toast(page, '短信发送太频繁');
    // The whole text of the button is compared, so a countdown added to it would fail too.
    expect((await top(page).getByTestId('sms-button').innerText()) === '获取验证码', 'no countdown after a refusal');
    // nor one waiting for its first tick: the next tap asks again
    await top(page).getByTestId('sms-button').click();
    // Two in all: the refused request counts as well, and the second shows that the button was not
    // left blocked.
    await soon(() => requests(env, 'ucenter/sendMsg').length === 2, 'a code asked again');
  },

  async 'a settle-in notice opens the stored application'(env) {
    // The link gives the route and extend gives its argument, as JSON inside a string. Together
    // they must lead to the form of mo1.
    const row = {
      id: 'n1', messageId: 'm1', messageType: '1', sendState: 1, readState: false, sendData: '您的入驻申请需要修改。', deleted: false,
      createTime: '2025-01-20 10:00:00', templateTitle: '入驻审核结果', sendSystemNotice: true, extend: JSON.stringify({ id: 'mo1' }), appTemplateLink: '/shop_enter_info',
    };
    // Never used up, since the notice list may be asked for more than once on the way.
    env.gateway.gw.overrides.push({ method: 'POST', path: 'msg/noticeData/queryPage', times: Infinity, body: ok({ rows: [row], total: 1 }) });
    // Starts on the main page, as the notice has to be tapped there; going straight to the form
    // would skip the link.
    const phone = await newPhone(env, { prefs: seedLogin() });
    const page = phone.page;
    await page.goto(env.site.url + '/main');
    await waitForTop(page, '/main');
    await page.locator('[data-tab="3"]').click();
    await page.locator('.hub-tabs .adm-tabs-tab', { hasText: '通知' }).click();
    await page.locator('[data-testid="notice-list"]').getByText('您的入驻申请需要修改。').click();
    await waitForTop(page, '/shop_enter_info');
    await top(page).getByText('烘焙', { exact: true }).waitFor();
    // Exactly one load: opening through the notice must not ask for the application twice.
    expect(requests(env, `${APPLY}/mo1`).length === 1, 'the application is loaded');
  },
};
