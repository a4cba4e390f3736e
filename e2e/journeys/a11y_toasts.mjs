import { newPhone, expect, shot, settled, soon, requests, toastGone, CONSENTED } from '../harness.mjs';

// What a screen reader is told of a toast: its text, once, from a live region (the kit's toast
// lies in a mask hidden from readers).

export const journeys = {
  async 'a toast is read out once, from a live region'(env) {
    const { page, context } = await newPhone(env, { prefs: CONSENTED });
    await page.goto(env.site.url + '/login');
    await page.getByPlaceholder('请输入帐号或手机号').fill('13800001111');
    await page.getByText('登录', { exact: true }).click();
    await page.getByRole('status').getByText('请阅读并同意相关协议', { exact: true }).waitFor();
    await shot(page, 'a11y_toast');
    // the accessibility tree, as a reader walks it: hidden subtrees are not in it
    const tree = await page.locator('body').ariaSnapshot();
    const times = tree.split('请阅读并同意相关协议').length - 1;
    expect(times === 1, `the toast's text is in the accessibility tree once, not ${times} times:\n${tree}`);
    // a tap on the toast goes to what lies under it, so a tap while it shows is never lost
    const under = await page.getByRole('status').getByText('请阅读并同意相关协议', { exact: true }).evaluate((el) => {
      const r = el.getBoundingClientRect();
      return document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)?.closest('.adm-toast-main') ?? null;
    });
    expect(under === null, 'a tap on the toast is the toast\'s');
    await context.close();
  },
  async 'a tap where the loading sign shows goes to what lies under it'(env) {
    const { page, context } = await newPhone(env, { prefs: CONSENTED });
    await page.goto(env.site.url + '/login');
    // the main page under the login asks for its start-up data a moment after the login shows:
    // those answered first, and their sign gone (the sign is one for all requests, and the first
    // answer takes it away)
    const startUp = ['ucenter/dict/queryListByType', 'system/version/queryInfoByParams', 'system/region/regionTree'];
    await soon(() => startUp.every((p) => requests(env, p).length > 0), 'the main page asked for its start-up data');
    await settled(page, 'the start-up requests are answered');
    await toastGone(page);
    // the login's first step, held, shows the loading sign
    let release;
    env.gateway.gw.overrides.push({ method: 'GET', path: 'ucenter/sms/login/pre', times: 1, until: new Promise((r) => (release = r)), body: { code: 500, msg: '稍后再试', data: null } });
    await page.getByPlaceholder('请输入帐号或手机号').fill('13800001111');
    await page.getByPlaceholder('请输入验证码').fill('123456');
    await page.getByRole('checkbox', { name: '我已阅读并同意' }).click();
    await page.getByText('登录', { exact: true }).click();
    const sign = page.locator('.adm-toast-main').getByText('加载中..', { exact: true });
    await sign.waitFor();
    const under = await sign.evaluate((el) => {
      const r = el.getBoundingClientRect();
      return document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)?.closest('.adm-toast-main') ?? null;
    });
    expect(under === null, 'a tap on the loading sign is the sign\'s');
    release();
    await page.getByText('稍后再试').waitFor();
    await context.close();
  },
};
