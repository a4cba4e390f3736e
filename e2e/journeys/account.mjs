/*
 * Drives the app on a simulated phone against the fake gateway and checks each step from up to
 * three sides: the text on the screen, the route entries in window.__nav, and the requests the
 * gateway received. A journey starts logged in, then reaches its page either by tapping a row of
 * the settings or by pushing a route. Failing or slow answers are put in place before the tap that
 * meets them, since the request takes whatever answer is ready when it arrives. Request counts run
 * over the whole journey, so an expected number includes the refused attempts before it.
 */
import { soon, newPhone, openApp, push, shot, expect, requests, waitForTop, top, waitForPath, settled, buttonGap, projectSettings } from '../harness.mjs';
import { TEST_PHONE, seedLogin, SMS_CODE } from '../login_helper.mjs';
import { ok } from '../../fake-gateway/envelope.mjs';
import { userFor } from '../../fake-gateway/handlers/login.mjs';
import { FAILED_ANSWERS, answerOnce, retryFromErrorState } from './circle_failed_answers.mjs';

// The account page and the cancellation road, the phone change, the about and help pages and
// the feedback form.

const stack = (page) => page.evaluate(() => window.__nav.entries.map((e) => e.state.path));
/**
 * The last entry is the page on top. evaluate hands back a serialized copy, so what a journey does
 * with the arguments cannot change the app's own state.
 */
const topArgs = (page) => page.evaluate(() => window.__nav.entries.at(-1).state.args);

/**
 * Opens a page the way a user does, by the row with exactly this text, so that it lies above
 * /setting and closing it uncovers /setting again. The feedback journey depends on that when it
 * waits for /setting after a successful send.
 */
async function fromSettings(env, row, route) {
  const { page, context } = await newPhone(env, { prefs: seedLogin() });
  await openApp(page, env);
  await push(page, '/setting');
  await waitForTop(page, '/setting');
  await top(page).getByText(row, { exact: true }).click();
  await waitForTop(page, route);
  return { page, context };
}

export const journeys = {
  // Rows are found by role and accessible name, so one drawn as a plain element would not be found
  // and its wait would time out.
  async 'the settings-style rows are buttons that a screen reader names and a keyboard opens'(env) {
    const { page } = await newPhone(env, { prefs: seedLogin() });
    await openApp(page, env);
    // Anchored at the start only, so a row may have more text after its label, such as a value.
    // The label goes into the pattern unescaped, so one holding a character like ( or . would have
    // to be escaped first. top(page) is asked for at each call, which lets the same helper serve
    // every page of the list.
    const row = (name) => top(page).getByRole('button', { name: new RegExp(`^${name}`) });
    const pages = [
      ['/setting', ['帐户与安全', '隐私设置', '测评认证', '商家认证', '消息通知', '帮助与客服', '监督与建议', '关于禾锐社', '版本号', '清理缓存', '退出登录']],
      ['/edit_info', ['头像', '昵称', '禾锐号', '简介']],
      ['/privacy_setting', ['黑名单']],
      ['/account_security', ['注销帐号']],
      ['/about_us', ['平台协议', '隐私政策', '社区规范', '禾锐规则', '证照信息']],
    ];
    for (const [route, names] of pages) {
      await push(page, route);
      await waitForTop(page, route);
      for (const name of names) await row(name).waitFor();
      // Back to the base before the next push, so the pages do not pile up on each other.
      await page.evaluate(() => window.__nav.popUntil((e) => e.state.path === '/main'));
      await waitForTop(page, '/main');
    }
    await push(page, '/setting');
    await waitForTop(page, '/setting');
    // Focus and a key instead of a click, because a click would pass on a row the keyboard cannot
    // work. Enter and the space bar are tried on separate rows: a native button answers both,
    // while an element with only the role needs handling for each.
    await row('帐户与安全').focus();
    await shot(page, 'setting_rows');
    await page.keyboard.press('Enter');
    await waitForTop(page, '/account_security');
    await page.evaluate(() => window.__nav.pop());
    await waitForTop(page, '/setting');
    await row('隐私设置').focus();
    await page.keyboard.press(' ');
    await waitForTop(page, '/privacy_setting');
  },

  // The face token is followed through the route arguments, from the reminder to the page of
  // reasons. The body finally sent holds only the reason and its description.
  async 'the cancellation road: the account page, the SMS and face checks, the reminder, a refused and a sent cancellation, then only the login page'(env) {
    const gw = env.gateway.gw;
    // a real-name verified user: the SMS check leads to the face check
    gw.overrides.push({ method: 'GET', path: 'ucenter/queryInfo', times: Infinity, body: ok(userFor(TEST_PHONE, { realFlag: '1', realName: '张三', idCard: '110101199001011234' })) });
    // The override has to be in place before this launch, because the app asks for the user as it
    // starts. With times at Infinity, later loads get the same verified user.
    const { page } = await fromSettings(env, '帐户与安全', '/account_security');
    await top(page).getByTestId('bound-phone').getByText(TEST_PHONE).waitFor();
    await shot(page, 'account_security');
    await top(page).getByText('注销帐号').click();
    await waitForTop(page, '/sms_verifycation');
    // The page fills in the number by itself. The value property is polled because a text locator
    // does not see what an input holds.
    await page.waitForFunction((p) => document.querySelector('input[placeholder="请输入手机号"]')?.value === p, TEST_PHONE);
    await top(page).getByText('获取验证码', { exact: true }).click();
    // The label turning into a countdown, such as 重新发送(59s), shows that the code request was
    // accepted; a refused one leaves the label as it was.
    await top(page).getByText(/^重新发送\(\d+s\)$/).waitFor();
    await top(page).getByPlaceholder('请输入验证码').fill(SMS_CODE);
    await top(page).getByText('下一步').click();
    await waitForTop(page, '/face_verifycation');
    // The identity number is shown masked: of its 18 characters the first 3 and the last 4 stay,
    // and the 11 between become stars.
    await page.waitForFunction(() => document.querySelector('input[placeholder="请输入身份证号"]')?.value === '110***********1234');
    await top(page).getByText('开始人脸识别').click();
    // The result is emitted by hand, so the check must have started first. A length of exactly 1
    // also shows that one tap started it once.
    await page.waitForFunction(() => window.__faceUrls().length === 1);
    await page.evaluate(() => window.__faceEmit({ token: 'face-ok' }));

    await waitForTop(page, '/logout_tips');
    expect((await topArgs(page))?.token === 'face-ok', 'the reminder holds the face token');
    await top(page).getByText('· 自愿冻结账户内的陶瓦果并放弃其权益(无法恢复)').waitFor();
    // The tap has to land while the seconds still run. force skips Playwright's wait for the
    // button to be enabled, which could otherwise hold the click back.
    await top(page).getByRole('button', { name: /下一步\(\ds\)/ }).click({ force: true });
    await settled(page);
    expect((await stack(page)).at(-1) === '/logout_tips', 'a tap while counting does nothing');
    await shot(page, 'logout_tips');
    // exact is needed because a name matches as a substring by default, so 下一步 would also find the
    // counting 下一步(3s). The timeout leaves room for the countdown to end.
    await top(page).getByRole('button', { name: '下一步', exact: true }).click({ timeout: 6000 });
    await waitForTop(page, '/logout_cause');
    expect(!(await stack(page)).includes('/logout_tips'), 'the reminder was replaced');
    expect((await topArgs(page))?.token === 'face-ok', 'the token went on');

    const c = top(page);
    // no reason: the dialog first, then the toast, nothing sent
    await c.getByText('确认注销').click();
    await page.getByText('为保障你的账号安全，点击确认之后，你的店铺将会注销，上传的商品将不会存在。').waitFor();
    await page.getByRole('button', { name: '仍要注销' }).click();
    await page.getByText('请选择注销帐号的原因').waitFor();
    expect(requests(env, 'system/user/cancel/build').length === 0, 'nothing sent without a reason');

    // Two reasons are tapped in turn, so that a count of one proves the second replaced the first.
    await c.getByText('其他').click();
    await c.getByText('操作麻烦').click();
    expect((await c.locator('[aria-selected="true"]').count()) === 1, 'one reason chosen');
    await c.locator('[aria-selected="true"]').getByText('操作麻烦').waitFor();
    await shot(page, 'logout_cause');

    // a refusal keeps the page, the choice and the account
    answerOnce(env, 'POST', 'system/user/cancel/build', { body: { code: 500, msg: '账户存在未完成订单', data: null } });
    // The button drops a tap that follows the last one too closely, and then the dialog would not
    // open.
    await buttonGap(page);
    await c.getByText('确认注销').click();
    await page.getByRole('button', { name: '仍要注销' }).click();
    await page.getByText('账户存在未完成订单').waitFor();
    await settled(page);
    expect((await stack(page)).at(-1) === '/logout_cause', 'the page stays after a refusal');
    await c.locator('[aria-selected="true"]').getByText('操作麻烦').waitFor();
    expect(await page.evaluate(() => !!localStorage.getItem('CapacitorStorage.token')), 'still logged in');

    await buttonGap(page);
    await c.getByText('确认注销').click();
    await page.getByRole('button', { name: '仍要注销' }).click();
    await waitForPath(page, '/login');
    const sent = requests(env, 'system/user/cancel/build');
    // The refused attempt and the accepted one; the try without a reason added none.
    expect(sent.length === 2, 'two requests: ' + sent.length);
    // Compared as text, so an extra field or another key order fails too. The description is sent
    // as an empty string, not left out.
    expect(JSON.stringify(sent[1].body) === JSON.stringify({ cancelReasonType: '操作麻烦', cancelDescribe: '' }), 'the body: ' + JSON.stringify(sent[1].body));
    // The override answered the first request, so only the second was recorded as a cancellation.
    expect(gw.cancellations.length === 1, 'the gateway took one cancellation');
    const entries = await stack(page);
    expect(entries.length === 1 && entries[0] === '/login', `only the login page: ${entries}`);
    expect(!(await page.evaluate(() => localStorage.getItem('CapacitorStorage.token'))), 'the stored token is gone');
    // The browser's own back is tried as well, since the route entries alone do not show where its
    // history leads.
    await page.goBack();
    await settled(page);
    expect(!(await stack(page)).some((p) => p === '/setting' || p === '/logout_cause'), 'back cannot return');
  },

  async 'a phone change: the bound-number check clears a wrong entry, a code only for a number that takes one, one change per tap'(env) {
    const gw = env.gateway.gw;
    const { page } = await newPhone(env, { prefs: seedLogin() });
    await openApp(page, env);
    // The next page shows parts of the bound number, so the user is asked for before it opens.
    await soon(() => requests(env, 'ucenter/queryInfo').length > 0, 'the user loaded');
    await push(page, '/verify_phone');
    await waitForTop(page, '/verify_phone');
    const v = top(page);
    await v.getByText('138', { exact: true }).waitFor();
    await v.getByText('1111', { exact: true }).waitFor();
    // The number is shown as 138, four boxes and 1111. Entering 0000 completes it, 1234 does not.
    const boxes = v.getByLabel('手机号中间4位');
    await boxes.fill('1234');
    await boxes.press('Enter');
    await soon(async () => (await boxes.inputValue()) === '', 'a wrong entry empties the boxes');
    expect((await stack(page)).at(-1) === '/verify_phone', 'nothing opens');
    await boxes.fill('0000');
    await shot(page, 'verify_phone');
    await boxes.press('Enter');
    await waitForTop(page, '/change_phone');

    const c = top(page);
    const getCode = c.getByText('获取验证码', { exact: true });
    // Three entries are stopped before any request: an empty one, 11 digits beginning with 2, and
    // 10 digits. The count of ucenter/sendMsg further down confirms it, as it holds only the
    // refused and the accepted request.
    await getCode.click();
    await page.getByText('请输入手机号码').waitFor();
    await c.getByPlaceholder('请输入手机号码').fill('23900002222');
    await getCode.click();
    await page.getByText('手机号格式不正确').waitFor();
    await c.getByPlaceholder('请输入手机号码').fill('1390000222');
    await getCode.click();
    await page.getByText('手机号不正确').waitFor();
    // a refused code starts no countdown
    await c.getByPlaceholder('请输入手机号码').fill('13900002222');
    // A refusal can come with code 200: data false is what marks it, and msg is the text shown.
    answerOnce(env, 'GET', 'ucenter/sendMsg', { body: { code: 200, msg: '发送过于频繁', data: false } });
    await getCode.click();
    await page.getByText('发送过于频繁').waitFor();
    // the refusal started no countdown: the next tap asks again
    await getCode.waitFor();
    await getCode.click();
    await c.getByText(/^重新发送\(\d+s\)$/).waitFor();
    await c.getByText(/^重新发送\(\d+s\)$/).click();
    await settled(page);
    expect(requests(env, 'ucenter/sendMsg').length === 2, 'no code asked during the countdown: ' + requests(env, 'ucenter/sendMsg').length);

    // no code: the check, nothing sent
    const confirm = c.getByText('确认更换手机号');
    await confirm.click();
    await page.getByText('手机号不能为空').waitFor();
    expect(requests(env, 'ucenter/updatePhone').length === 0, 'nothing sent without a code');
    // a wrong code: the gateway says so and the fields stay
    await c.getByPlaceholder('请输入验证码').fill('654321');
    await buttonGap(page);
    await confirm.click();
    await page.getByText('验证码错误').waitFor();
    expect((await c.getByPlaceholder('请输入手机号码').inputValue()) === '13900002222', 'the number stays');
    // a slow answer: taps meanwhile send nothing
    await c.getByPlaceholder('请输入验证码').fill(SMS_CODE);
    // The delay must outlast the buttonGap between the two taps. If the answer came sooner, the
    // second tap would find no change in flight and send its own.
    gw.overrides.push({ method: 'POST', path: 'ucenter/updatePhone', times: 1, delayMs: 1500, body: { code: 200, msg: '更换成功', data: true } });
    await buttonGap(page);
    await confirm.click();
    // past the button's own gap, so that the in-flight change is what drops the tap
    await buttonGap(page);
    await confirm.click();
    await page.getByText('更换成功').waitFor();
    await shot(page, 'change_phone');
    const changes = requests(env, 'ucenter/updatePhone');
    // The wrong code's request and the slow one; a third would mean the second tap got through.
    // The slow one is therefore at index 1.
    expect(changes.length === 2, 'one change per tap while in flight: ' + changes.length);
    expect(changes[1].body.phone === '13900002222' && changes[1].body.captcha === SMS_CODE, 'the body: ' + JSON.stringify(changes[1].body));
    expect((await stack(page)).at(-1) === '/change_phone', 'the page stays open');
  },

  async 'the about pages: the policy pages and the licences with their pictures'(env) {
    const { page } = await fromSettings(env, '关于禾锐社', '/about_us');
    const a = top(page);
    await a.getByText(/^Version /).waitFor();
    await a.getByText(`意见邮箱:${projectSettings.VITE_FEEDBACK_EMAIL}`).waitFor();
    await shot(page, 'about_us');
    await a.getByText('隐私政策').click();
    await waitForPath(page, '/web');
    let q = new URL(page.url()).searchParams;
    // the same page as the login's 隐私政策, which the fake gateway serves
    expect(q.get('url') === `${env.gateway.url}/policy/yinsizhengce.html` && q.get('title') === '隐私政策', 'the privacy page: ' + page.url());
    // The query only shows which address was asked for; the heading inside the frame shows that
    // the document loaded.
    await page.frameLocator('iframe').getByRole('heading', { name: '禾锐社隐私政策' }).waitFor();
    await page.goBack();
    await waitForTop(page, '/about_us');

    await top(page).getByText('平台协议').click();
    await waitForTop(page, '/platform_agreement');
    expect((await top(page).locator('.adm-list-item').count()) === 12, 'twelve agreements');
    await top(page).getByText('个性化推荐算法说明').click();
    await waitForPath(page, '/web');
    q = new URL(page.url()).searchParams;
    expect(q.get('url') === `${env.gateway.url}/policy/tuijian.html`, 'the algorithm page: ' + q.get('url'));
    await page.frameLocator('iframe').getByRole('heading', { name: '个性化推荐算法说明' }).waitFor();
    await page.goBack();
    await waitForTop(page, '/platform_agreement');
    await page.goBack();
    await waitForTop(page, '/about_us');

    await top(page).getByText('证照信息').click();
    await waitForTop(page, '/license_info_about');
    await shot(page, 'license_info_about');
    await top(page).getByText('浙ICP备00000000号-1').click();
    await settled(page);
    expect((await stack(page)).at(-1) === '/license_info_about', 'a registration number opens nothing');
    await top(page).getByText('增值电信业务经营许可证(ICP)').click();
    await waitForTop(page, '/pic_list');
    const args = await topArgs(page);
    // Keeps what follows the last slash, so the check does not depend on the storage's address. A
    // missing list becomes an empty one, and the check then fails with the arguments printed
    // instead of throwing here.
    const names = (args.urlList ?? []).map((u) => u.slice(u.lastIndexOf('/') + 1));
    expect(args.title === '增值电信业务经营许可证(ICP)' && names.join() === 'zengzhi1.png,zengzhi2.png,zengzhi3.png,zengzhi4.png,zengzhi5.png', 'five pictures in order: ' + JSON.stringify(args));
    const pic = await page.request.get(args.urlList[0]);
    expect(pic.ok() && pic.headers()['content-type'] === 'image/png', 'the storage serves the certificate');
  },

  async 'help: a failed load offers 重试, each kind opens its staff chat'(env) {
    // Only the first load fails, so the retry gets the gateway's usual list. Each entry of
    // FAILED_ANSWERS is a name, an answer and a text, hence the index 1.
    answerOnce(env, 'GET', 'main/artificialCustomer/queryListByBatchNo', FAILED_ANSWERS[0][1]);
    const { page } = await fromSettings(env, '帮助与客服', '/help_server');
    const h = top(page);
    await retryFromErrorState(h, [], h.getByText('消费券问题'), 'the help list');
    await h.getByText('账号、订单及其他').waitFor();
    await shot(page, 'help_server');
    // Covers the failed load and the retry alike, so the retry must carry the same batch. The
    // value is compared as a string because it comes from the query.
    expect(requests(env, 'main/artificialCustomer/queryListByBatchNo').every((r) => r.query.batchNo === '1'), 'batch 1');
    await h.getByText('内容问题').click();
    await waitForTop(page, '/chat');
    const args = await topArgs(page);
    expect(args.receiverUid === 'u900012' && args.chatType === 'private' && args.conversationType === 'p' && args.userItem?.nickName === '内容客服', 'the staff chat: ' + JSON.stringify(args));
  },

  async 'feedback from the settings: a refusal keeps the form, a sent one closes it'(env) {
    const gw = env.gateway.gw;
    const { page } = await fromSettings(env, '监督与建议', '/supervision_suggest');
    const f = top(page);
    await f.getByTestId('feedback-type').getByText('建议', { exact: true }).waitFor();
    expect((await f.getByTestId('feedback-source').textContent()) === '#', 'the settings tag is "#" alone');
    const desc = f.getByPlaceholder('说说你的建议或问题，以便我们可以为你提供更好的服务（10个字以上）');
    await desc.fill('太短');
    await shot(page, 'supervision_suggest');
    // our text when the gateway said nothing of its own, else the gateway's
    for (const [what, answer, text] of [['data false', { body: { code: 200, msg: '', data: false } }, '提交失败，请重试'], ...FAILED_ANSWERS.slice(0, 1).map(([w, a]) => [w, a, '服务繁忙']), ...FAILED_ANSWERS.slice(2, 4)]) {
      answerOnce(env, 'POST', 'main/feedback/add', answer);
      await buttonGap(page);
      await f.getByText('提交', { exact: true }).click();
      // A row without a text skips this, and the checks below alone show the refusal.
      if (text) await page.getByText(text).waitFor();
      // The checks below are that nothing changed, and they would pass too early if the answer
      // were still on its way. An override used up, its times down to 0, shows that the request
      // has been answered. One with times at Infinity would keep this waiting until it fails.
      await soon(() => gw.overrides.every((o) => o.times === 0), `${what}: answered`);
      await settled(page);
      expect((await stack(page)).at(-1) === '/supervision_suggest', `${what}: the form stays`);
      expect((await desc.inputValue()) === '太短', `${what}: the text stays`);
      expect((await page.getByText('提交成功').count()) === 0, `${what}: no success`);
    }
    // No override is left by now, so the gateway's own handler takes this one and records it in
    // feedbacks.
    await buttonGap(page);
    await f.getByText('提交', { exact: true }).click();
    await page.getByText('提交成功').waitFor();
    await waitForTop(page, '/setting');
    expect(JSON.stringify(gw.feedbacks.at(-1)) === JSON.stringify({ type: 2, sourceType: 0, content: '太短' }), 'what was sent: ' + JSON.stringify(gw.feedbacks.at(-1)));
  },
};
