// Logging in for browser tests: through the login page, or by seeding the
// preferences with a token the fake gateway recognises (handlers/login.mjs).
import { CONSENTED, waitForPath } from './harness.mjs';
import { FACE_OK_TOKEN, SMS_CODE, tokenFor } from '../fake-gateway/handlers/login.mjs';

export const TEST_PHONE = '13800001111';
export { SMS_CODE, tokenFor };

/** Preferences of a phone that is already logged in (privacy consent given). */
export function seedLogin(phone = TEST_PHONE, extra = {}) {
  return { ...CONSENTED, token: tokenFor(phone), ...extra };
}

/** Fills the login page and taps "登录"; `code` may be a wrong one to test refusals. */
export async function fillLogin(page, phone = TEST_PHONE, code = SMS_CODE) {
  await page.getByPlaceholder('请输入帐号或手机号').fill(phone);
  const agree = page.locator('[data-page="login"] [role="checkbox"]');
  if ((await agree.getAttribute('aria-checked')) !== 'true') await agree.click();
  await page.getByText('获取验证码', { exact: true }).click();
  await page.getByText(/^重新发送\(\d+s\)$/).waitFor();
  await page.getByPlaceholder('请输入验证码').fill(code);
  await page.getByText('登录', { exact: true }).click();
}

/** Logs in through the UI and waits for the main page. */
export async function loginAs(page, env, phone = TEST_PHONE) {
  await page.goto(env.site.url + '/login');
  await page.getByPlaceholder('请输入帐号或手机号').waitFor();
  await fillLogin(page, phone);
  await waitForPath(page, '/main');
  return tokenFor(phone);
}

/** The face check passed for `phone`, as the gateway records it: the number is verified everywhere. */
export async function verifiedOnGateway(env, phone = TEST_PHONE) {
  await fetch(env.gateway.gatewayUrl + 'ucenter/ura/callback', {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'qvt-sid': tokenFor(phone) },
    body: JSON.stringify({ token: FACE_OK_TOKEN, realAuthType: 3 }),
  });
}
