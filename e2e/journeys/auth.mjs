/*
 * Runs login, face verification, certificate and evidence pages in a simulated phone against the
 * fake gateway. Each journey opens its own phone, with consent only or with a seeded login, drives
 * the pages, compares the screen with the requests the gateway recorded, and closes its context.
 * Failures and special answers come from entries pushed onto the gateway's overrides, which must
 * be in place before the request they are meant for. The journeys are built in two steps, an
 * object literal and a later Object.assign onto the same exported object.
 */
import { newPhone, CONSENTED, shot, expect, waitForPath, waitForTop, requests, push, openApp, soon, settled, buttonGap } from '../harness.mjs';
import { TEST_PHONE, fillLogin, loginAs, seedLogin, tokenFor } from '../login_helper.mjs';
import { ok, fail } from '../../fake-gateway/envelope.mjs';
import { passFaceCheck } from '../face_steps.mjs';

export const journeys = {
  async 'login with phone and SMS code stores the token, loads the user and shows /main'(env) {
    const { page, context } = await newPhone(env, { prefs: CONSENTED });
    await page.goto(env.site.url + '/login');
    await page.getByPlaceholder('请输入帐号或手机号').waitFor();
    await shot(page, 'login-page');
    await loginAs(page, env);
    // Capacitor's Preferences plugin keeps its values in localStorage on the web, with the group
    // name CapacitorStorage in front of the key.
    const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.token'));
    expect(stored === tokenFor(TEST_PHONE), 'the token is stored: ' + stored);
    // Filtering by the session header leaves only requests sent with the new token, so a user
    // query made before the login would not count.
    const afterLogin = requests(env, 'ucenter/queryInfo').filter((r) => r.headers['qvt-sid'] === tokenFor(TEST_PHONE));
    expect(afterLogin.length > 0, 'the user was loaded with the new token');
    expect(requests(env, 'ucenter/sms/login').length === 1, 'the second login step ran');
    expect(requests(env, 'ucenter/sendMsg')[0]?.query.phone === TEST_PHONE, 'the code went to the typed number');
    // the login survives a reload
    await page.reload();
    // Page memory is gone after the reload, so reaching /main again depends on what was stored.
    await waitForPath(page, '/main');
    await context.close();
  },

  async 'a wrong code shows the server message and keeps what was typed'(env) {
    const { page, context } = await newPhone(env, { prefs: CONSENTED });
    await page.goto(env.site.url + '/login');
    await page.getByPlaceholder('请输入帐号或手机号').waitFor();
    await fillLogin(page, TEST_PHONE, '000000');
    await page.getByText('验证码错误').waitFor();
    await shot(page, 'login-wrong-code');
    expect((await page.getByPlaceholder('请输入帐号或手机号').inputValue()) === TEST_PHONE, 'the number stays');
    expect((await page.getByPlaceholder('请输入验证码').inputValue()) === '000000', 'the code stays');
    expect(await page.evaluate(() => location.pathname === '/login'), 'still on the login page');
    // getItem gives null for a missing key, so this also fails if an empty token was written.
    expect((await page.evaluate(() => localStorage.getItem('CapacitorStorage.token'))) === null, 'no token stored');
    await context.close();
  },

  async 'a login that expired under the requests of a launch ends once: one login page, then a new login'(env) {
    const { page, context } = await newPhone(env, { prefs: seedLogin() });
    const stale = tokenFor(TEST_PHONE);
    // Reads the gateway's log anew at each call, so the same function can be polled while requests
    // come in.
    const withStale = () => env.gateway.gw.requests.filter((r) => r.headers['qvt-sid'] === stale);
    // the refusals are held until two requests of the launch carry the old login, so that the
    // second is under way when the first refusal comes, however fast the first is answered
    let refuse;
    // The Promise constructor runs its callback at once, so refuse is already set when it is
    // called further down.
    const held = new Promise((r) => (refuse = r));
    for (const prefix of ['system/', 'ucenter/', 'msg/', 'main/', 'im/', 'tolva/', 'mkt/']) {
      // One entry for each path prefix. With times at Infinity they go on refusing until the list
      // is cleared, so the late requests of the launch are refused too.
      env.gateway.gw.overrides.push({ prefix, times: Infinity, until: held, body: { code: 401, msg: '' } });
    }
    await page.goto(env.site.url + '/main');
    await soon(() => withStale().length >= 2, 'two requests of the launch with the old login');
    refuse();
    await page.getByText('登录失效，请重新登录').waitFor();
    await waitForTop(page, '/login');
    await page.getByPlaceholder('请输入帐号或手机号').waitFor();
    // Lets the remaining refused requests finish before the count, since a late one could still
    // open another login page.
    await page.waitForLoadState('networkidle');
    // Counts the entries of the navigation stack, not what is visible: a second login page would
    // lie over the first and look the same.
    const logins = await page.evaluate(() => window.__nav.entries.filter((e) => e.state.path === '/login').length);
    expect(logins === 1, 'one login page, not one per failed request: ' + logins);
    expect((await page.evaluate(() => localStorage.getItem('CapacitorStorage.token'))) === null, 'the stored token is gone');
    await shot(page, 'login-expired');
    // Without this the new login would be refused as well, since its requests fall under the
    // ucenter/ prefix. Setting the length empties the same array that the gateway holds.
    env.gateway.gw.overrides.length = 0;
    await fillLogin(page);
    await waitForTop(page, '/main');
    // The expected token is derived from the phone number, so the new one equals the old. Only the
    // null check above shows that the old one was removed in between.
    expect((await page.evaluate(() => localStorage.getItem('CapacitorStorage.token'))) === stale, 'the new login is stored');
    await context.close();
  },

  async 'login without agreeing asks for the agreement; a bad number leaves the code button ready'(env) {
    const { page, context } = await newPhone(env, { prefs: CONSENTED });
    await page.goto(env.site.url + '/login');
    await page.getByPlaceholder('请输入帐号或手机号').fill('23800001111');
    // The number is bad and no code is typed, yet the message is about the agreement, so that is
    // what the page asks for first. The exact match keeps longer texts containing 登录 out.
    await page.getByText('登录', { exact: true }).click();
    await page.getByText('请阅读并同意相关协议').waitFor();
    await page.locator('[data-page="login"] [role="checkbox"]').click();
    await page.getByText('获取验证码', { exact: true }).click();
    await page.getByText('手机号格式不正确').waitFor();
    // After a code has been requested the button shows a countdown instead of this text, so seeing
    // it means that no countdown began.
    expect(await page.getByText('获取验证码', { exact: true }).isVisible(), 'the button stays ready');
    expect(requests(env, 'ucenter/sendMsg').length === 0, 'no code requested');
    // Types key by key, so the field filters each character as it comes: the letters drop out of
    // 12ab3456789, and of the nine digits left the first six stay, 123456.
    await page.getByPlaceholder('请输入验证码').pressSequentially('12ab3456789');
    expect((await page.getByPlaceholder('请输入验证码').inputValue()) === '123456', 'digits only, six at most');
    await context.close();
  },

  async 'face verification for the real name, then the face check before cancellation reaches the notice'(env) {
    const { page, context } = await newPhone(env, { prefs: seedLogin() });
    await openApp(page, env);
    await push(page, '/face_verifycation', { type: 'realName' });
    await page.getByText('为了账号安全，请进行真人认证，以确保本人操作').waitFor();
    await page.getByPlaceholder('请输入真实姓名').fill('张三');
    // Seventeen characters, one short of a full identity number. The page refuses it by length,
    // before any face check starts.
    await page.getByPlaceholder('请输入身份证号').fill('11010119900101123');
    await page.getByText('开始人脸识别').click();
    await page.getByText('身份证号码长度不正确').waitFor();
    await page.getByPlaceholder('请输入身份证号').fill('110101199001011234');
    // The same button was tapped a moment ago and takes another tap only after a short pause.
    await buttonGap(page);
    await page.getByText('开始人脸识别').click();
    // The list of opened face URLs grows by one with each started check. The page is not reloaded
    // in this journey, so the second check further down waits for a length of 2.
    await page.waitForFunction(() => window.__faceUrls().length === 1);
    const sentToken = requests(env, 'ucenter/ura/token')[0];
    expect(sentToken?.body?.idCard === '110101199001011234' && sentToken.body.realAuthType === 3, 'the token request carried the inputs');
    await shot(page, 'face-started');
    // Stands in for the result of the face check. It must come after the check has started,
    // because a result that nobody waits for is dropped, as a later journey shows.
    await page.evaluate(() => window.__faceEmit({ token: 'face-ok' }));
    await page.getByText('认证成功').waitFor();
    await waitForPath(page, '/main');

    // now real-named: cancellation asks for the SMS code, then the face again
    await push(page, '/sms_verifycation');
    await page.getByText('输入账号绑定手机所接收到的验证码进行验证').waitFor();
    // The number is the input's value, not text on the page, so it is read from the element. The
    // code is requested only once the number is there.
    await page.waitForFunction((p) => document.querySelector('input[placeholder="请输入手机号"]')?.value === p, TEST_PHONE);
    await page.getByText('获取验证码', { exact: true }).click();
    // The seconds left are not fixed, so the pattern takes any number, for example 重新发送(59s).
    await page.getByText(/^重新发送\(\d+s\)$/).waitFor();
    await page.getByPlaceholder('请输入验证码').fill('123456');
    await page.getByText('下一步').click();
    await waitForPath(page, '/face_verifycation');
    // Nothing is typed here: the number comes from the check passed above, with its middle hidden
    // between the first three and last four digits.
    await page.waitForFunction(() => document.querySelector('input[placeholder="请输入身份证号"]')?.value === '110***********1234');
    expect(await page.getByPlaceholder('请输入身份证号').evaluate((el) => el.readOnly), 'the number cannot be edited');
    await shot(page, 'face-logout');
    await page.getByText('开始人脸识别').click();
    await page.waitForFunction(() => window.__faceUrls().length === 2);
    await page.evaluate(() => window.__faceEmit({ token: 'face-ok' }));
    await waitForPath(page, '/logout_tips');
    // Two face checks ran in this journey but only one request was made, so the real-name check
    // did not use this endpoint.
    expect(requests(env, 'ucenter/ura/tokenVerify').length === 1, 'the cancellation check asked tokenVerify');
    await context.close();
  },

  async 'the real-name details show the record once the face check they opened passed'(env) {
    const { page, context } = await newPhone(env, { prefs: seedLogin() });
    await openApp(page, env);
    await push(page, '/authentication_details', { real: true });
    await waitForTop(page, '/authentication_details');
    // The face page opens over this one, so the lookups are bound to the details page and cannot
    // match texts of the other.
    const details = page.locator('[data-page="authentication_details"]');
    await details.getByText('您尚未提交认证申请').waitFor();
    await details.getByText('去认证').click();
    await passFaceCheck(page);
    await waitForTop(page, '/authentication_details');
    // This button text appears once the record has been loaded after the return. The two checks
    // below read the page at once and rely on this wait.
    await details.getByText('更新认证').waitFor();
    expect((await details.locator('input[placeholder="请输入你的真实姓名"]').inputValue()) === '张三', 'the name of the check');
    expect((await details.getByText('您尚未提交认证申请').count()) === 0, 'the empty state went');
    await shot(page, 'authentication-details-after-face');
    await context.close();
  },

  async 'a face result that nobody waits for is ignored'(env) {
    const { page, context } = await newPhone(env, { prefs: seedLogin() });
    await openApp(page, env);
    await push(page, '/face_verifycation', { type: 'realName' });
    await page.getByPlaceholder('请输入真实姓名').waitFor();
    await page.evaluate(() => window.__faceEmit({ token: 'face-ok' }));
    // Gives a wrongly sent callback time to reach the gateway. Without it the check for zero
    // requests could pass too early.
    await settled(page);
    expect(requests(env, 'ucenter/ura/callback').length === 0, 'no callback without a started verification');
    expect(await page.evaluate(() => location.pathname === '/face_verifycation'), 'the page stays');
    await context.close();
  },

  async 'a certificate list opens the application it came from'(env) {
    // Pushed before the phone opens, so the first load of the list already gets this answer. The
    // record's certificateOrderId a1 ties it to the application that the tap must open.
    env.gateway.gw.overrides.push({
      method: 'GET',
      path: 'main/aut/certificateList',
      times: Infinity,
      body: ok({ certificates: [{ id: 'c1', type: 1, category: '本科学历', certificateTime: '2025-01-08 10:00:00', certificateOrderId: 'a1' }], has: true }),
    });
    const { page, context } = await newPhone(env, { prefs: seedLogin() });
    await openApp(page, env);
    await push(page, '/certificate_list');
    await page.getByText('认证时间：2025-01-08 10:00:00').waitFor();
    await page.getByText('本科学历').waitFor();
    await page.getByText('去认证').waitFor();
    // Query values arrive as strings, so the id is compared with '-1' and not with a number.
    expect(requests(env, 'main/aut/certificateList')[0]?.query.id === '-1', 'the own list asks id -1');
    await shot(page, 'certificate-list');
    await page.getByText('学历认证').click();
    await waitForPath(page, '/auth_circle_detail');
    await page.getByText('本科毕业证书').waitFor();
    await page.locator('[data-stamp="chat_certificate_status_0"]').waitFor();
    await page.getByText('催核查').click();
    await page.getByText('提醒核查成功').waitFor();
    await context.close();
  },

  async 'the evidence hub lists records and the detail shows one with a masked identity card'(env) {
    const { page, context } = await newPhone(env, { prefs: seedLogin() });
    await openApp(page, env);
    await push(page, '/evidence');
    await page.getByText('我已审慎阅读、充分理解并同意').waitFor();
    await page.getByRole('tab', { name: '我的存证' }).click();
    await page.getByText('租房合同照片').waitFor();
    await shot(page, 'evidence-mine');
    await page.getByText('租房合同照片').click();
    await waitForPath(page, '/evidence_detail');
    const detail = page.locator('[data-page="evidence_detail"]');
    await detail.getByText('BR2025010100001', { exact: true }).waitFor();
    await detail.getByText('110***********1234').waitFor();
    // Looks at the whole document and not just the detail, so any other page still mounted must
    // not hold the full number either.
    expect((await page.getByText('110101199001011234').count()) === 0, 'the full number is never shown');
    await shot(page, 'evidence-detail');
    await page.locator('[data-page="evidence_detail"] .adm-switch').click();
    // The class is read in the page because the component marks its state there. It says nothing
    // yet about the save.
    await page.waitForFunction(() => document.querySelector('[data-page="evidence_detail"] .adm-switch')?.classList.contains('adm-switch-checked'));
    // the switch turns at the tap, before its save has reached the gateway
    await soon(() => requests(env, 'main/evidence/edit').length > 0, 'the switch saves');
    const edit = requests(env, 'main/evidence/edit')[0];
    expect(edit?.body?.private === 1 && edit.body.id === 'ev1' && edit.body.remark === '', 'the switch sent the new privacy with the remark: ' + JSON.stringify(edit?.body));
    // back in the hub the check tab has its captcha
    await page.goBack();
    await waitForPath(page, '/evidence');
    await page.getByRole('tab', { name: '存证查询' }).click();
    await page.locator('.evidence-check__captcha img').waitFor();
    await page.getByText('查询', { exact: true }).click();
    // getByText does not match placeholders, so this waits for a displayed message. Taking the
    // last match avoids Playwright's error when several elements carry the text.
    await page.getByText('请输入证据编号').last().waitFor();
    await context.close();
  },
};

/**
 * A refusal is an answer whose envelope carries code 500 and the message that the page is expected
 * to show.
 */
const refused = (msg) => fail(500, msg);
/**
 * An image that failed to load also counts as complete, so the width is checked too: it stays 0
 * until there is something to draw. A missing element gives false and the wait goes on. The
 * selector is passed as an argument because the function runs in the page and cannot see sel.
 */
const imageDrawn = (page, sel) => page.waitForFunction((s) => {
  const img = document.querySelector(s);
  return !!img && img.complete && img.naturalWidth > 0;
}, sel);

// Adds to the object already exported, while the module loads, so an importer sees both groups. A
// journey with a name used above would silently replace the earlier one.
Object.assign(journeys, {
  async 'the received tab lists the requests friends addressed to the user'(env) {
    const { page, context } = await newPhone(env, { prefs: seedLogin() });
    await openApp(page, env);
    await push(page, '/auth_result_list');
    await page.getByText('我发起的认证').first().waitFor();
    await page.getByRole('tab', { name: '我收到的' }).click();
    const received = page.locator('[data-tab-page="1"]');
    // nth counts from 0, so this waits for a third row before the single states are looked up.
    await received.getByText('我收到的认证').nth(2).waitFor();
    for (const status of ['对方未上传', '核查通过', '申请过期']) await received.getByText(status, { exact: true }).waitFor();
    // The two requests can arrive in either order, hence the sort. A kind asked twice would give
    // ["1","1","2"] and fail.
    const asked = requests(env, 'main/aut/recordList').map((r) => r.query.type).sort();
    expect(JSON.stringify(asked) === '["1","2"]', 'one page of each kind: ' + asked);
    await shot(page, 'auth-received');
    await received.getByText('核查通过', { exact: true }).click();
    await waitForPath(page, '/auth_detail');
    await page.getByText('浙江杭州').waitFor();
    // rv2 is the record whose status reads 核查通过, the row tapped above.
    expect(requests(env, 'main/aut/recordDetails')[0]?.query.id === 'rv2', 'the tapped request opened');
    await context.close();
  },

  async 'a detail that failed to load offers retry; one that lost its arguments says so'(env) {
    const gw = env.gateway.gw;
    // Used up by the first load, so the retry further down gets the gateway's normal answer.
    gw.overrides.push({ method: 'GET', path: 'main/aut/recordDetails', times: 1, body: refused('系统繁忙') });
    const { page, context } = await newPhone(env, { prefs: seedLogin() });
    await openApp(page, env);
    await push(page, '/auth_detail', { id: 'r1' });
    const detail = page.locator('[data-page="auth_detail"]');
    await detail.locator('[data-state="error"]').getByText('加载失败').waitFor();
    expect((await detail.getByText('未实名').count()) === 0, 'no blank values under the error');
    // The toast is given time to go so that it does not cover the error state in the screenshot.
    await page.getByText('系统繁忙').waitFor({ state: 'hidden' });
    await shot(page, 'auth-detail-error');
    await detail.getByText('重试').click();
    await detail.getByText('李四').waitFor();
    await shot(page, 'auth-detail');
    // Tests whether the stamp's box overlaps the text of a value. A range measures the text
    // itself, since the element around it can be wider, and empty values have no width and are
    // skipped. With a stamp from x = 200 to 280, text ending at 190 is clear of it, and text
    // ending at 210 overlaps if the heights meet too. Boxes that only touch do not count.
    const stampCovers = await page.evaluate(() => {
      const stamp = document.querySelector('.auth-detail__stamp').getBoundingClientRect();
      return [...document.querySelectorAll('.auth-detail__card .kv-row__value')].some((v) => {
        const range = document.createRange();
        range.selectNodeContents(v);
        const r = range.getBoundingClientRect();
        return r.width > 0 && r.right > stamp.left && r.left < stamp.right && r.bottom > stamp.top && r.top < stamp.bottom;
      });
    });
    expect(!stampCovers, 'the stamp covers no value');

    // a reload loses the in-memory id: an error state, no raw toast, nothing asked
    const before = requests(env, 'main/aut/recordDetails').length;
    await page.reload();
    await waitForPath(page, '/auth_detail');
    await detail.getByText('页面信息已失效，请返回后重新进入').waitFor();
    expect((await page.getByText('id不能为空').count()) === 0, 'no raw id toast');
    // This check and the one above read the page at once, so they come after the wait for the
    // lost-page message.
    expect((await detail.getByText('重试').count()) === 0, 'nothing to retry');
    expect(requests(env, 'main/aut/recordDetails').length === before, 'no request without an id');
    await shot(page, 'auth-detail-lost');

    // the other two detail pages behave alike
    gw.overrides.push({ method: 'GET', path: 'main/aut/details', times: 1, body: refused('系统繁忙') });
    await push(page, '/auth_circle_detail', { token: 'a1' });
    const circle = page.locator('[data-page="auth_circle_detail"]');
    await circle.getByText('重试').click();
    await circle.getByText('本科毕业证书').waitFor();
    // Empty arguments lead to the same state as the reload did, without reloading.
    await push(page, '/evidence_detail', {});
    await page.locator('[data-page="evidence_detail"]').getByText('页面信息已失效，请返回后重新进入').waitFor();
    expect((await page.getByText('删除', { exact: true }).count()) === 0, 'no live delete without a record');
    await context.close();
  },

  async 'the privacy switch goes back when its save is refused'(env) {
    const gw = env.gateway.gw;
    const { page, context } = await newPhone(env, { prefs: seedLogin() });
    await openApp(page, env);
    await push(page, '/evidence_detail', { id: 'ev1' });
    const detail = page.locator('[data-page="evidence_detail"]');
    await detail.getByText('BR2025010100001', { exact: true }).waitFor();
    const sw = detail.locator('.adm-switch');
    // Reads the state at the moment of the call and does not wait, so callers must wait for the
    // change first.
    const checked = () => sw.evaluate((el) => el.classList.contains('adm-switch-checked'));
    // The delay holds the refusal back, so the switch has already turned on when it comes and has
    // to turn back.
    gw.overrides.push({ method: 'POST', path: 'main/evidence/edit', times: 1, delayMs: 300, body: refused('保存失败') });
    await sw.click();
    // The message must be awaited first. The switch started off, so the wait below could otherwise
    // pass before the tap took effect.
    await page.getByText('保存失败').waitFor();
    await page.waitForFunction(() => !document.querySelector('[data-page="evidence_detail"] .adm-switch')?.classList.contains('adm-switch-checked'));
    expect(!(await checked()), 'the switch is back off');
    // The override was good for one request, so this second save is accepted and the switch stays
    // on.
    await sw.click();
    await page.waitForFunction(() => document.querySelector('[data-page="evidence_detail"] .adm-switch')?.classList.contains('adm-switch-checked'));
    expect(requests(env, 'main/evidence/edit').length === 2, 'two saves were sent');
    await context.close();
  },

  async 'the evidence check shows its captcha, the record found, and why none was found'(env) {
    const gw = env.gateway.gw;
    const { page, context } = await newPhone(env, { prefs: seedLogin() });
    await openApp(page, env);
    await push(page, '/evidence');
    await page.getByRole('tab', { name: '存证查询' }).click();
    const img = '.evidence-check__captcha img';
    await imageDrawn(page, img);
    // Kept to tell the new image from the old one, which stays in the document until its source
    // changes.
    const first = await page.locator(img).getAttribute('src');
    await page.getByRole('button', { name: '验证码图片' }).click();
    // waitForFunction passes a single argument to the page, so the selector and the old source
    // travel in one array.
    await page.waitForFunction(([s, old]) => document.querySelector(s)?.getAttribute('src') !== old, [img, first]);
    // A changed source does not mean a drawn image, so the drawing is awaited again.
    await imageDrawn(page, img);
    // still drawn after the hub was hidden under another page
    await push(page, '/evidence_remark');
    await waitForPath(page, '/evidence_remark');
    await page.goBack();
    await waitForPath(page, '/evidence');
    // Waits for a drawn image and not just for the element, which could come back without a
    // picture.
    await imageDrawn(page, img);

    await page.getByPlaceholder('请输入证据编号').fill('BR2025010200002');
    await page.getByPlaceholder('请输入验证码').fill('AB12');
    await page.getByText('查询', { exact: true }).click();
    const found = page.locator('[data-result="found"]');
    await found.getByText('已查到存证记录').waitFor();
    await found.getByText('项目验收单').waitFor();
    await found.getByText('110***********1234').waitFor();
    const sentUuid = requests(env, 'main/evidence/checkQuery')[0]?.body?.uuid;
    const lastCaptcha = requests(env, 'main/evidence/captcha').at(-1)?.query.uuid;
    // The image was changed above, so the first id is out of date. The check must carry the id of
    // the latest captcha request.
    expect(sentUuid === lastCaptcha, 'the check carried the id of the image shown');
    await found.scrollIntoViewIfNeeded();
    await shot(page, 'evidence-check-result');

    // refused: the request layer says why, and the page adds nothing of its own
    gw.overrides.push({ method: 'POST', path: 'main/evidence/checkQuery', times: 1, body: refused('验证码错误') });
    await buttonGap(page);
    await page.getByText('查询', { exact: true }).click();
    await page.getByText('验证码错误').waitFor();
    // The record found before must leave the document, or it would look like the answer to the
    // refused check.
    await found.waitFor({ state: 'detached' });
    expect((await page.locator('[data-result="failed"]').count()) === 0, 'no failure of the page under the refusal');
    expect((await page.getByPlaceholder('请输入证据编号').inputValue()) === 'BR2025010200002', 'the number stays');
    // taken, and nothing found
    gw.overrides.push({ method: 'POST', path: 'main/evidence/checkQuery', times: 1, body: ok(null) });
    await buttonGap(page);
    await page.getByText('查询', { exact: true }).click();
    await page.locator('[data-result="failed"]').getByText('未查到存证信息，请核对证据编号和验证码后重试').waitFor();
    await shot(page, 'evidence-check-failed');
    await context.close();
  },

  async 'a file picked after the legal notice reaches the confirm page'(env) {
    const { page, context } = await newPhone(env, { prefs: seedLogin() });
    await openApp(page, env);
    await push(page, '/evidence');
    await page.getByText('手机文件').click();
    await page.getByText('禾锐社存证服务法律风险告知暨平台免责申明').waitFor();
    // accepting the notice goes on to the picker the tap asked for
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByText('我已阅读并同意', { exact: true }).click({ timeout: 10000 })]);
    // The size is chosen to give a whole number on the confirm page: 364544 / 1024 = 356, shown as
    // 356KB.
    await chooser.setFiles({ name: '租赁合同.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(364544, 1) });
    await waitForPath(page, '/evidence_sure');
    const sure = page.locator('[data-page="evidence_sure"]');
    await sure.getByText('租赁合同.pdf').waitFor();
    await sure.getByText('356KB').waitFor();
    await shot(page, 'evidence-sure');
    await context.close();
  },
});
