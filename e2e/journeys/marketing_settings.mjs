import { newPhone, openApp, push, shot, expect, requests, waitForTop, soon, top, settled } from '../harness.mjs';
import { seedLogin } from '../login_helper.mjs';
import { FAILED_ANSWERS, answerOnce } from './circle_failed_answers.mjs';

// The marketing switches of the viewer's own post a_detail_mine (handlers/content_detail.mjs):
// the chains through dialogs A to D, refused, unreadable and cut saves, and a failed load.

const SAVE = 'mkt/mktRedPacketSetting/setting';
const GET = 'mkt/mktRedPacketSetting/get';
const ME = 'u001111';
const POST = 'a_detail_mine';
const page_ = (page) => page.locator('[data-page="marketing_settings"]').last();
const sw = (page, section, label) => page_(page).getByTestId(section).getByRole('switch', { name: label });
const link = (page, label) => sw(page, 'link-settings', label);
const global = (page, label) => sw(page, 'global-settings', label);
const saves = (env) => requests(env, SAVE).map((r) => r.body);
const rec = (b) => `${b.dataType}/${b.dataId}:${b.redPacket}${b.helpRedPacket}`;
const toastShows = (page, text) => page.locator('.adm-toast-main').getByText(text, { exact: true }).first().waitFor();

/** The four switches as marketing/help of the link, then of all items: "10/11". */
async function shown(page) {
  const on = async (l) => ((await l.getAttribute('aria-checked')) === 'true' ? '1' : '0');
  return `${await on(link(page, '营销红包'))}${await on(link(page, '他人助力'))}/${await on(global(page, '营销红包'))}${await on(global(page, '他人助力'))}`;
}

// a switch moved while a chain runs is ignored
const idle = (page) => page.locator('[data-page="marketing_settings"][data-busy="false"]').last().waitFor();

async function settle(env, page, count, want) {
  await soon(async () => saves(env).length === count && (await shown(page)) === want, `the switches ${want} after ${count} saves`);
  // the follow-up step and its reload
  await settled(page);
  await idle(page);
  expect(saves(env).length === count, `no save beyond ${count}: ` + saves(env).map(rec).join(' '));
}

async function dialog(page, text, choice) {
  const d = page.locator('.std-dialog').filter({ hasText: '温馨提示' });
  await d.getByText(text).waitFor();
  await d.getByRole('button', { name: choice, exact: true }).click();
  await d.waitFor({ state: 'detached' });
}

async function openSettings(env) {
  const { page } = await newPhone(env, { prefs: seedLogin() });
  await openApp(page, env);
  await push(page, '/marketing_settings', { dataId: POST, dataType: 0 });
  await waitForTop(page, '/marketing_settings');
  await link(page, '营销红包').waitFor();
  return page;
}

export const journeys = {
  async 'the switches keep their chains through dialogs A to D'(env) {
    const page = await openSettings(env);
    expect((await shown(page)) === '10/10', 'as stored: ' + (await shown(page)));
    await shot(page, 'marketing_settings');

    // global marketing off: the global record, then this link's marketing follows it
    await global(page, '营销红包').click();
    await settle(env, page, 2, '00/00');
    expect(saves(env).map(rec).join(' ') === `5/${ME}:00 0/${POST}:00`, 'global then link: ' + saves(env).map(rec).join(' '));

    // A: link marketing needs the global switch; 取消 sends nothing and keeps it off
    await link(page, '营销红包').click();
    await dialog(page, '当前未开启全局营销红包开关，无法单独启用本链接营销红包，是否确认同步开启全局开关？', '取消');
    expect((await shown(page)) === '00/00' && saves(env).length === 2, 'nothing changed on 取消');
    await link(page, '营销红包').click();
    await shot(page, 'marketing_settings_dialog_a');
    await dialog(page, '当前未开启全局营销红包开关，无法单独启用本链接营销红包，是否确认同步开启全局开关？', '确认');
    await settle(env, page, 4, '10/10');
    expect(saves(env).slice(2).map(rec).join(' ') === `5/${ME}:10 0/${POST}:10`, 'A: global then link');

    // global off again, then D: global help needs global marketing
    await global(page, '营销红包').click();
    await settle(env, page, 6, '00/00');
    await global(page, '他人助力').click();
    await dialog(page, '当前未开启全局营销红包开关，无法单独启用全局助力红包，是否确认同步开启全局营销红包开关？', '确认');
    await settle(env, page, 7, '00/11');
    expect(rec(saves(env)[6]) === `5/${ME}:11`, 'D: one global record with both');

    // B: link help needs link marketing; one link record carries both
    await link(page, '他人助力').click();
    await dialog(page, '当前未开启本链接营销红包开关，无法单独启用本链接助力红包，是否确认同步开启本链接营销红包开关？', '确认');
    await settle(env, page, 8, '11/11');
    expect(rec(saves(env)[7]) === `0/${POST}:11`, 'B: one link record');

    // global marketing off leaves this link's help alone
    await global(page, '营销红包').click();
    await settle(env, page, 10, '01/00');
    expect(saves(env).slice(8).map(rec).join(' ') === `5/${ME}:00 0/${POST}:01`, 'the link help untouched');
    await link(page, '他人助力').click();
    await settle(env, page, 11, '00/00');

    // C, with both optional pieces: the global record, then the link record
    await link(page, '他人助力').click();
    await dialog(page, '当前未开启本链接营销红包和全局开关，无法单独启用本链接他人助力红包，是否确认同步开启本链接营销红包和全局开关？', '确认');
    await settle(env, page, 13, '11/11');
    expect(saves(env).slice(11).map(rec).join(' ') === `5/${ME}:11 0/${POST}:11`, 'C: global then link');

    // global help off: the global record, then the link's help follows
    await global(page, '他人助力').click();
    await settle(env, page, 15, '10/10');

    // the explanation picture
    await page_(page).getByText('点击去了解他人助力和营销红包').click();
    await waitForTop(page, '/image_page');
    await top(page).getByText('他人助力和营销红包').waitFor();
  },

  async 'a refused, unreadable or cut save shows what the gateway stored'(env) {
    const page = await openSettings(env);
    let count = 0;
    // the browser tries a request cut on a kept connection again by itself: every try is cut,
    // until it gives up
    for (const [what, answer] of [...FAILED_ANSWERS, ['a cut answer', { hangup: true, times: 50 }]]) {
      answerOnce(env, 'POST', SAVE, answer);
      await idle(page);
      await link(page, '营销红包').click();
      count += 1;
      // the reload puts the switch back where it is stored
      await soon(async () => saves(env).length >= count && requests(env, GET).length >= count + 1 && (await shown(page)) === '10/10', `${what}: the stored switches`);
      count = saves(env).length;
      env.gateway.gw.overrides.length = 0;
    }
    await page_(page).getByTestId('link-settings').waitFor();
    // a refusal's message is shown, never a stored switch
    answerOnce(env, 'POST', SAVE, { body: { code: 500, msg: '设置太频繁', data: null } });
    await idle(page);
    await global(page, '营销红包').click();
    await toastShows(page, '设置太频繁');
    await soon(async () => (await shown(page)) === '10/10', 'the global switch back on');
  },

  async 'a failed load says so with 重试'(env) {
    const { page } = await newPhone(env, { prefs: seedLogin() });
    await openApp(page, env);
    answerOnce(env, 'GET', GET, { status: 500, body: { msg: '服务器开小差' } });
    await push(page, '/marketing_settings', { dataId: POST, dataType: 0 });
    await page_(page).getByText('加载失败').waitFor();
    expect((await page_(page).getByRole('switch').count()) === 0, 'no switches over a failed load');
    await page_(page).getByRole('button', { name: '重试' }).click();
    await link(page, '营销红包').waitFor();
  },
};
