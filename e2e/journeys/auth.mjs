import { newPhone, CONSENTED, shot, expect, waitForPath, requests, push, openApp } from '../harness.mjs';
import { TEST_PHONE, fillLogin, loginAs, seedLogin, tokenFor } from '../login_helper.mjs';
import { ok } from '../../fake-gateway/envelope.mjs';

export const journeys = {
  async 'login with phone and SMS code stores the token, loads the user and shows /main'(env) {
    const { page, context } = await newPhone(env, { prefs: CONSENTED });
    await page.goto(env.site.url + '/login');
    await page.getByPlaceholder('请输入帐号或手机号').waitFor();
    await shot(page, 'login-page');
    await loginAs(page, env);
    const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.token'));
    expect(stored === tokenFor(TEST_PHONE), 'the token is stored: ' + stored);
    const afterLogin = requests(env, 'ucenter/queryInfo').filter((r) => r.headers['qvt-sid'] === tokenFor(TEST_PHONE));
    expect(afterLogin.length > 0, 'the user was loaded with the new token');
    expect(requests(env, 'ucenter/sms/login').length === 1, 'the second login step ran');
    expect(requests(env, 'ucenter/sendMsg')[0]?.query.phone === TEST_PHONE, 'the code went to the typed number');
    // the login survives a reload
    await page.reload();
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
    expect((await page.evaluate(() => localStorage.getItem('CapacitorStorage.token'))) === null, 'no token stored');
    await context.close();
  },

  async 'login without agreeing asks for the agreement; a bad number leaves the code button ready'(env) {
    const { page, context } = await newPhone(env, { prefs: CONSENTED });
    await page.goto(env.site.url + '/login');
    await page.getByPlaceholder('请输入帐号或手机号').fill('23800001111');
    await page.getByText('登录', { exact: true }).click();
    await page.getByText('请阅读并同意相关协议').waitFor();
    await page.locator('[data-page="login"] [role="checkbox"]').click();
    await page.getByText('获取验证码', { exact: true }).click();
    await page.getByText('手机号格式不正确').waitFor();
    expect(await page.getByText('获取验证码', { exact: true }).isVisible(), 'the button stays ready');
    expect(requests(env, 'ucenter/sendMsg').length === 0, 'no code requested');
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
    await page.getByPlaceholder('请输入身份证号').fill('11010119900101123');
    await page.getByText('开始人脸识别').click();
    await page.getByText('身份证号码长度不正确').waitFor();
    await page.getByPlaceholder('请输入身份证号').fill('110101199001011234');
    await page.waitForTimeout(600); // the button takes one tap per 500 ms
    await page.getByText('开始人脸识别').click();
    await page.waitForFunction(() => window.__faceUrls().length === 1);
    const sentToken = requests(env, 'ucenter/ura/token')[0];
    expect(sentToken?.body?.idCard === '110101199001011234' && sentToken.body.realAuthType === 3, 'the token request carried the inputs');
    await shot(page, 'face-started');
    await page.evaluate(() => window.__faceEmit({ token: 'face-ok' }));
    await page.getByText('认证成功').waitFor();
    await waitForPath(page, '/main');

    // now real-named: cancellation asks for the SMS code, then the face again
    await push(page, '/sms_verifycation');
    await page.getByText('输入账号绑定手机所接收到的验证码进行验证').waitFor();
    await page.waitForFunction((p) => document.querySelector('input[placeholder="请输入手机号"]')?.value === p, TEST_PHONE);
    await page.getByText('获取验证码', { exact: true }).click();
    await page.getByText(/^重新发送\(\d+s\)$/).waitFor();
    await page.getByPlaceholder('请输入验证码').fill('123456');
    await page.getByText('下一步').click();
    await waitForPath(page, '/face_verifycation');
    await page.waitForFunction(() => document.querySelector('input[placeholder="请输入身份证号"]')?.value === '110***********1234');
    expect(await page.getByPlaceholder('请输入身份证号').evaluate((el) => el.readOnly), 'the number cannot be edited');
    await shot(page, 'face-logout');
    await page.getByText('开始人脸识别').click();
    await page.waitForFunction(() => window.__faceUrls().length === 2);
    await page.evaluate(() => window.__faceEmit({ token: 'face-ok' }));
    await waitForPath(page, '/logout_tips');
    expect(requests(env, 'ucenter/ura/tokenVerify').length === 1, 'the cancellation check asked tokenVerify');
    await context.close();
  },

  async 'a face result that nobody waits for is ignored'(env) {
    const { page, context } = await newPhone(env, { prefs: seedLogin() });
    await openApp(page, env);
    await push(page, '/face_verifycation', { type: 'realName' });
    await page.getByPlaceholder('请输入真实姓名').waitFor();
    await page.evaluate(() => window.__faceEmit({ token: 'face-ok' }));
    await page.waitForTimeout(300);
    expect(requests(env, 'ucenter/ura/callback').length === 0, 'no callback without a started verification');
    expect(await page.evaluate(() => location.pathname === '/face_verifycation'), 'the page stays');
    await context.close();
  },

  async 'a certificate list opens the application it came from'(env) {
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
    expect((await page.getByText('110101199001011234').count()) === 0, 'the full number is never shown');
    await shot(page, 'evidence-detail');
    await page.locator('[data-page="evidence_detail"] .adm-switch').click();
    await page.waitForFunction(() => document.querySelector('[data-page="evidence_detail"] .adm-switch')?.classList.contains('adm-switch-checked'));
    const edit = requests(env, 'main/evidence/edit')[0];
    expect(edit?.body?.private === 1 && edit.body.id === 'ev1' && edit.body.remark === '', 'the switch sent the new privacy with the remark: ' + JSON.stringify(edit?.body));
    // back in the hub the check tab has its captcha
    await page.goBack();
    await waitForPath(page, '/evidence');
    await page.getByRole('tab', { name: '存证查询' }).click();
    await page.locator('.evidence-check__captcha img').waitFor();
    await page.getByText('查询', { exact: true }).click();
    await page.getByText('请输入证据编号').last().waitFor();
    await context.close();
  },
};
