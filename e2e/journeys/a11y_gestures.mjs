import { newPhone, openApp, push, waitForTop, top, expect } from '../harness.mjs';
import { seedLogin } from '../login_helper.mjs';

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
  },
};
