import { newPhone, expect, shot, CONSENTED } from '../harness.mjs';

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
    await context.close();
  },
};
