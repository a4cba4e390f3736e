import { newPhone, openApp, push, waitForTop, top, expect } from '../harness.mjs';
import { seedLogin } from '../login_helper.mjs';

// A key pressed inside a gesture area is the focused control's: the video's slider lies in the
// player's pull-down and under its pager, and its arrows seek the video there as anywhere.

async function loggedIn(env) {
  const { page } = await newPhone(env, { prefs: seedLogin() });
  await openApp(page, env);
  await waitForTop(page, '/main');
  return page;
}

export const journeys = {
  async 'ArrowDown on the video slider inside the pull-down seeks back'(env) {
    const page = await loggedIn(env);
    await push(page, '/video_play', { id: 'vd_1', type: 'recommend' });
    await waitForTop(page, '/video_play');
    const slider = top(page).getByRole('slider', { name: '播放进度' });
    await slider.waitFor();
    await top(page).locator('.video-item[data-current="true"] video').evaluate((v) => v.pause());
    await slider.focus();
    await page.keyboard.press('End');
    await page.waitForFunction((el) => !el.getAttribute('aria-valuetext')?.startsWith('00:00 / '), await slider.elementHandle(), { timeout: 8000 });
    const before = await slider.getAttribute('aria-valuetext');
    await page.keyboard.press('ArrowDown');
    await page.waitForFunction(([el, b]) => el.getAttribute('aria-valuetext') !== b, [await slider.elementHandle(), before], { timeout: 8000 }).catch(() => {});
    const after = await slider.getAttribute('aria-valuetext');
    expect(after !== before, `ArrowDown moved 播放进度 back: ${before} → ${after}`);
    // and the pull-down took nothing: no head drawn above the pager
    expect((await top(page).locator('.video-pager .refresh-list__pull-text').innerText()) === '', 'the pull-down shows no words after the key');
  },
};
