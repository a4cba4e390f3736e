/*
 * Drives the hall's filters and compares three things: the controls' state, the query that reached
 * the gateway and the cells drawn. `openHall` gives a page with its first load drawn; `tapAndLoad`
 * taps a control and returns once the next load is drawn. Filters add up through the first
 * journey, so an early chip still shows in what the player receives at the end. The second journey
 * makes loads fail and recovers with 重试.
 */
import { newPhone, openApp, push, shot, expect, requests, waitForTop, topEntry, soon } from '../harness.mjs';
import { seedLogin } from '../login_helper.mjs';
import { FAILED_ANSWERS, answerOnce, retryFromErrorState } from './circle_failed_answers.mjs';

// The red-envelope hall against handlers/red_envelopes.mjs: the quick filters and chips, the
// custom filter sheet with its checks, failed loads, and a video handed to the player with the
// hall's filter.

const HALL = 'main/ugc/mktRed';
const hall = (page) => page.locator('[data-page="marketing_red_envelope_hall"]').last();
const cell = (page, id) => hall(page).locator(`.feed-grid[data-id="${id}"]`);
/**
 * Looked up on the page and not inside the hall, unlike `cell`.
 */
const sheet = (page) => page.getByTestId('rules-sheet');
const toastShows = (page, text) => page.locator('.adm-toast-main').getByText(text, { exact: true }).first().waitFor();
/**
 * Query values arrive as strings, hence the comparisons with 'true' and '1'. A filter that is off
 * has no key at all and reads as undefined.
 */
const lastQuery = (env) => requests(env, HALL).at(-1).query;
const asked = (env) => requests(env, HALL).length;

async function openHall(env) {
  const { page } = await newPhone(env, { prefs: seedLogin() });
  await openApp(page, env);
  await push(page, '/marketing_red_envelope_hall');
  await waitForTop(page, '/marketing_red_envelope_hall');
  await cell(page, 'rh_1').waitFor();
  return page;
}

/** Taps a control and waits for the hall's next request to be answered and drawn. */
async function tapAndLoad(env, page, control) {
  // The count is taken before the tap, so a request sent at once is not missed. The list may still
  // be marked settled from the load before, which is why the new request is awaited first and the
  // mark second.
  const before = asked(env);
  await control.click();
  await soon(async () => asked(env) > before, 'the hall asked again');
  await hall(page).locator('[data-testid="red-hall-list"][data-settled="true"]').waitFor();
}

export const journeys = {
  async 'the hall: kinds, chips and the custom filter narrow the grid; a video gets the filter'(env) {
    const page = await openHall(env);
    expect(JSON.stringify(lastQuery(env)) === '{}', 'no filter, no keys: ' + JSON.stringify(lastQuery(env)));
    await shot(page, 'red_envelope_hall');

    // a content kind narrows to videos, tapped again it is off
    const video = hall(page).getByRole('checkbox', { name: '视频' });
    await tapAndLoad(env, page, video);
    expect(lastQuery(env).isVideo === 'true', 'the video kind sent');
    await cell(page, 'rh_7').waitFor();
    // `count` does not wait, so it is read only after `rh_7` has shown that the narrowed grid is
    // drawn.
    expect((await cell(page, 'rh_1').count()) === 0, 'only videos');
    await tapAndLoad(env, page, video);
    expect(lastQuery(env).isVideo === undefined, 'the kind off');

    // 已抢 then 未抢: only the second goes out; 未抢 again clears it
    await tapAndLoad(env, page, hall(page).getByRole('radio', { name: '已抢' }));
    expect(lastQuery(env).receiveStatus === '1', 'grabbed');
    await tapAndLoad(env, page, hall(page).getByRole('radio', { name: '未抢' }));
    expect(lastQuery(env).receiveStatus === '0', 'not grabbed only');
    expect((await hall(page).locator('[role="radio"][aria-checked="true"]').count()) === 1, 'the chips exclude each other');
    await tapAndLoad(env, page, hall(page).getByRole('radio', { name: '未抢' }));
    expect(lastQuery(env).receiveStatus === undefined, 'the chip cleared');
    await tapAndLoad(env, page, hall(page).getByRole('radio', { name: '未过期' }));
    expect(lastQuery(env).isUnExpired === 'true', 'unexpired sent');

    // the custom filter: its checks, then the real name, an age, a place and a distance
    const custom = hall(page).getByRole('checkbox', { name: '定制筛选' });
    await custom.click();
    await sheet(page).getByText('定制筛选').first().waitFor();
    expect((await sheet(page).getByText('浏览多久可领').count()) === 0, 'no browsing time in the hall');
    await sheet(page).getByRole('switch', { name: '实名用户可领' }).click();
    await sheet(page).getByTestId('age-box').getByText('16-100岁').waitFor();
    await sheet(page).getByTestId('age-box').click();
    // silent: an age outside the range is simply dropped
    await page.getByLabel('最小年龄').fill('15');
    // The 15 filled in just before lies below the lowest age, 16, and leaves no trace; 20 is
    // accepted, and the box then reads 20-100岁.
    await page.getByLabel('最小年龄').fill('20');
    await page.getByTestId('age-picker').getByText('确定', { exact: true }).click();
    await sheet(page).getByTestId('age-box').getByText('20-100岁').waitFor();
    await sheet(page).getByTestId('distance-box').click();
    await page.getByTestId('distance-picker').getByText('5km').click();
    await sheet(page).getByText('确定', { exact: true }).click();
    // Distance and place are only valid together. A distance without a place is refused here, and
    // picking it again still leaves the box at 请选择; further down, a place without a distance is
    // refused as well.
    await toastShows(page, '请选择您的位置');
    await sheet(page).getByTestId('distance-box').click();
    await page.getByTestId('distance-picker').getByText('5km').click();
    await sheet(page).getByTestId('distance-box').getByText('请选择').waitFor();
    await sheet(page).getByTestId('place-box').click();
    await waitForTop(page, '/place_list');
    // Popping with a value hands it back to the page below, just as a pick in the place list
    // would, so no real place search is needed.
    await page.evaluate(() => window.__nav.pop({ name: '西湖文化广场', address: '中山北路', latitude: 30.282283, longitude: 120.176745 }));
    await waitForTop(page, '/marketing_red_envelope_hall');
    await sheet(page).getByText('确定', { exact: true }).click();
    await toastShows(page, '请选择用户距离多远可领');
    await sheet(page).getByTestId('distance-box').click();
    await page.getByTestId('distance-picker').getByText('5km').click();
    await sheet(page).getByTestId('distance-box').getByText('5km内').waitFor();
    await shot(page, 'red_envelope_hall_filter');
    const before = asked(env);
    await sheet(page).getByText('确定', { exact: true }).click();
    await soon(async () => asked(env) > before, 'the filtered hall asked');
    const q = lastQuery(env);
    // 5km goes out as 5000 metres. The upper age was left at its limit of 100, so `maxAge` is not
    // sent.
    expect(q.realName === '1' && q.minAge === '20' && q.maxAge === undefined && q.distance === '5000', 'the custom filter sent: ' + JSON.stringify(q));
    // the place in GCJ-02, not as picked
    expect(Math.abs(Number(q.longitude) - 120.170245) < 0.001 && Math.abs(Number(q.latitude) - 30.276283) < 0.001, 'the place converted: ' + q.longitude + ',' + q.latitude);
    await hall(page).locator('[role="checkbox"][aria-label="定制筛选"][aria-checked="true"]').waitFor();

    // reset then the cross: the hall's filter is as it was
    const n = asked(env);
    // The sheet edits a copy of the filter. Reset empties that copy and the cross throws it away,
    // so the sheet shows 20-100岁 again when reopened, and no request is made.
    await custom.click();
    await sheet(page).getByText('重置', { exact: true }).click();
    await sheet(page).getByTestId('place-box').getByText('请选择位置').waitFor();
    await sheet(page).getByRole('button', { name: '关闭' }).click();
    // The old sheet must be gone before the next tap, or the age box could be read from the one
    // still closing.
    await sheet(page).waitFor({ state: 'detached' });
    await custom.click();
    await sheet(page).getByTestId('age-box').getByText('20-100岁').waitFor();
    await sheet(page).getByRole('button', { name: '关闭' }).click();
    expect(asked(env) === n, 'nothing asked by a dropped copy');

    // a video hands the player the hall's filter and videos
    await hall(page).locator('[data-testid="red-hall-list"][data-settled="true"]').waitFor();
    await cell(page, 'rh_7').click();
    await waitForTop(page, '/video_play');
    const args = (await topEntry(page)).args;
    const p = args.redVideoParams;
    // The player gets the same filter in other forms: the age as the number 20, the unexpired chip
    // as a real true, and the distance under the name `distanceMeters`. That chip was set long
    // before the sheet was opened and is still on.
    expect(args.type === 'redVideo' && p.distanceMeters === '5000' && p.realName === '1' && p.isUnExpired === true && p.minAge === 20, 'the filter handed on: ' + JSON.stringify(p));
    // The length is checked first because `every` is true for an empty list.
    expect(args.redVideoList.length > 0 && args.redVideoList.every((v) => v.video === true), 'videos only');
  },

  async 'a failed hall load shows the error with 重试, never the empty view'(env) {
    const page = await openHall(env);
    for (const [what, answer] of FAILED_ANSWERS) {
      // The answer is queued before the tap that uses it up. Each tap flips the 图文 kind on or off,
      // and either way the hall loads again, so the loop needs no reset between cases.
      answerOnce(env, 'GET', HALL, answer);
      await hall(page).getByRole('checkbox', { name: '图文' }).click();
      await retryFromErrorState(hall(page), ['暂无数据'], hall(page).locator('.feed-grid').first(), what);
    }
    // the browser tries a cut GET again by itself: every try is cut until the retry
    const cut = { method: 'GET', path: HALL, times: 20, hangup: true };
    // The object stays within reach after the push, so setting `times` to 0 lets requests through
    // again. That happens only once the error state is drawn; sooner, the browser's own second try
    // could succeed and no error would show.
    env.gateway.gw.overrides.push(cut);
    await hall(page).getByRole('checkbox', { name: '图文' }).click();
    await hall(page).locator('.list-placeholder[data-state="error"]').waitFor();
    cut.times = 0;
    await retryFromErrorState(hall(page), ['暂无数据'], hall(page).locator('.feed-grid').first(), 'a cut answer');
    await shot(page, 'red_envelope_hall_retried');
  },
};
