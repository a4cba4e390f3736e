import { newPhone, openApp, push, shot, expect, requests, waitForTop } from '../harness.mjs';
import { seedLogin } from '../login_helper.mjs';

// Circle administration screens, as the circle's owner (the test phone owns 我的小区圈, c5).

async function ownerAt(env, route, args) {
  const phone = await newPhone(env, { prefs: seedLogin() });
  await openApp(phone.page, env);
  await push(phone.page, route, args);
  await waitForTop(phone.page, route);
  return phone.page;
}

export const journeys = {
  async 'the points rule is refused without a count, then saved and shown again'(env) {
    const page = await ownerAt(env, '/circle_tvg_deduction_rule', { circleId: 'c5' });
    const count = page.getByLabel('每单抵扣数');
    await page.getByText('抵扣大陶果').waitFor();
    await page.getByText('确认', { exact: true }).click();
    await page.getByText('请输入每单抵扣数').waitFor();
    expect(requests(env, 'main/circle/info/tvgSwitch').length === 0, 'nothing sent without a count');
    // the button takes one tap in half a second; the toast lasts longer
    await page.getByText('请输入每单抵扣数').waitFor({ state: 'hidden' });
    await page.getByRole('switch', { name: '抵扣首陶果' }).click();
    await count.fill('12');
    await shot(page, 'circle_tvg_rule');
    await page.getByText('确认', { exact: true }).click();
    await page.getByText('保存成功').waitFor();
    const sent = requests(env, 'main/circle/info/tvgSwitch');
    expect(sent.length === 1 && sent[0].search === '?circleId=c5&tvgBigSwitch=false&tvgFirstSwitch=true&tvgNum=12', 'the rule went once: ' + sent[0]?.search);
    await page.waitForFunction(() => !document.querySelector('[data-page="circle_tvg_deduction_rule"]'), null, { timeout: 5000 });

    await push(page, '/circle_tvg_deduction_rule', { circleId: 'c5' });
    await page.getByLabel('每单抵扣数').and(page.locator('[value="12"]')).waitFor();
    expect((await page.getByRole('switch', { name: '抵扣首陶果' }).getAttribute('aria-checked')) === 'true', 'the saved switch is on');
  },

  async 'a circle the user does not manage refuses the rule and keeps the page'(env) {
    const page = await ownerAt(env, '/circle_tvg_deduction_rule', { circleId: 'c1' });
    await page.getByLabel('每单抵扣数').fill('3');
    await page.getByText('确认', { exact: true }).click();
    await page.getByText('无权限操作').waitFor();
    await waitForTop(page, '/circle_tvg_deduction_rule');
    expect((await page.getByLabel('每单抵扣数').inputValue()) === '3', 'the typed count stays');
  },
};
