/*
 * Exports maps from a sentence naming one behaviour to an async function that takes `env`, and
 * merges the smaller maps into `journeys`, so one import gives the whole set. A journey makes its
 * own logged-in phone, reaches a player through the app's navigation or a tap, and acts on it by
 * taps, swipes and drags. It then judges the result from two sides: the page's elements and their
 * data attributes (count, current, scale, progress), and the requests the fake gateway has
 * recorded. Failing answers are arranged by pushing entries to the gateway's overrides before the
 * page asks. Helpers that wait take a screenshot and throw the state they found, so a timeout
 * tells what was on the page.
 */
import { newPhone, CONSENTED, shot, expect, requests, waitForTop, swipe, top, soon, settled, toastGone, readPixels } from '../harness.mjs';
import { loginAs, verifiedOnGateway } from '../login_helper.mjs';
import { animationsDone, axeFindings, blocking } from '../a11y_steps.mjs';

// The short-video player against the fake gateway's video feed: a feed cell opens it, ten
// swipes each play their own clip with at most three players alive, pause, like, a comment
// with a picture while the sheet shrinks the video, a deleted video then a normal one, a clip
// that fails and its retry, full screen, and failed detail answers that leave the pager usable.

const RECOMMEND = 'main/ugc/recommend';
/**
 * Used both to read the recorded requests and as the path of the overrides that make a detail
 * fail, so the two must stay the same string.
 */
const DETAIL = 'main/ugc/article/detail';

async function loggedIn(env) {
  const phone = await newPhone(env, { prefs: CONSENTED });
  await loginAs(phone.page, env);
  return phone;
}

/**
 * Opens the player with its arguments handed to the navigator instead of the address, which is why
 * the reload journey finds them gone. `void` drops what push returns, so evaluate does not wait
 * for it; the two waits after it decide when the player is ready for a swipe or a tap.
 */
async function openPlayer(page, args) {
  await page.evaluate((a) => void window.__nav.push('/video_play', a), args);
  await waitForTop(page, '/video_play');
  await top(page).locator('[data-testid="video-pager"]').waitFor();
}

/**
 * Reads the pager's own data attributes. `current` counts from zero, so a player opened on the
 * first of its videos reads 1 after one swipe. An attribute that is absent becomes NaN, which
 * equals no index, so a comparison fails instead of passing by accident.
 */
const pagerState = (page) =>
  top(page)
    .locator('[data-testid="video-pager"]')
    .evaluate((el) => ({ count: Number(el.dataset.count), current: Number(el.dataset.current) }));

/** The clip playing now, and how many video elements the page holds. */
const playing = (page) =>
  page.evaluate(() => {
    // Searches the whole document, not just the top page, so a clip left running on a page
    // underneath is counted too. That makes both the "one clip plays" and the "at most three"
    // checks hold for the app as a whole.
    const all = [...document.querySelectorAll('video')];
    const on = all.filter((v) => !v.paused && v.currentTime > 0);
    // The greedy pattern cuts everything up to the last slash, leaving the file name and its
    // query: ".../video/clip_1.webm?n=7" becomes "clip_1.webm?n=7".
    return { videos: all.length, playing: on.map((v) => v.currentSrc.replace(/.*\//, '')) };
  });

/**
 * Waits until some video has run past 0.05 seconds, so an element that was merely told to play
 * does not count. Any video satisfies it; a caller that needs a certain one pairs it with
 * waitCurrent or with `playing`. On a timeout the error lists source, ready state, media error and
 * muting of each video, which tells a clip that failed to load from one that was never started.
 */
async function waitPlaying(page, what) {
  await page.waitForFunction(() => [...document.querySelectorAll('video')].some((v) => !v.paused && v.currentTime > 0.05), undefined, { timeout: 15000 }).catch(async () => {
    const state = await page.evaluate(() => [...document.querySelectorAll('video')].map((v) => ({ src: v.currentSrc, paused: v.paused, t: v.currentTime, rs: v.readyState, err: v.error?.message, muted: v.muted })));
    await shot(page, 'video-play-stuck');
    throw new Error('no video plays: ' + what + ' ' + JSON.stringify(state));
  });
}

/** Swipes to the next video; a swipe the page took as something else is tried again. */
async function swipeUp(page) {
  // Taken once, before the attempts, so success means having left the page the swipe began on,
  // whichever attempt did it.
  const before = (await pagerState(page)).current;
  for (let attempt = 0; attempt < 3; attempt++) {
    // the pager at rest on its page first: a drag while it still eases there is taken for a fling
    await page.waitForFunction(() => {
      const el = document.querySelector('[data-testid="video-pager"]');
      // At rest the scroll offset is the index times the page height: on video 2 with pages 800
      // high it is 1600, and an offset between 1599 and 1601 passes. The slack of under one pixel
      // allows for fractional offsets.
      return Math.abs(el.scrollTop - Number(el.dataset.current) * el.clientHeight) < 1;
    });
    // more than half a page, so that a slow drag settles on the next page too
    await swipe(page, 187, 720, 187, 60, 10);
    // A timeout is turned into `false` so that the loop can try again. After three tries without a
    // move the function returns quietly, and the waitCurrent that callers run next is what fails,
    // with the pager's measurements in its message.
    const moved = await page
      .waitForFunction((i) => Number(document.querySelector('[data-testid="video-pager"]')?.dataset.current) !== i, before, { timeout: 3000 })
      .then(() => true)
      .catch(() => false);
    if (moved) return;
  }
}

/**
 * Polls until the pager reports exactly this zero-based index, so landing one video too far fails
 * as well as not moving. The error carries scroll offset, page height and scroll height, enough to
 * see whether the pager stuck between pages or had no further page to go to.
 */
async function waitCurrent(page, index) {
  await page.waitForFunction((i) => Number(document.querySelector('[data-testid="video-pager"]')?.dataset.current) === i, index, { timeout: 10000 }).catch(async () => {
    const st = await page.evaluate(() => { const el = document.querySelector('[data-testid="video-pager"]'); return { top: el.scrollTop, h: el.clientHeight, sh: el.scrollHeight, cur: el.dataset.current }; });
    await shot(page, 'video-play-swipe');
    throw new Error(`not on video ${index}: ${JSON.stringify(st)}`);
  });
}

export const journeys = {
  async 'a feed cell opens the player; ten swipes each play their own clip with at most three players'(env) {
    const { page } = await loggedIn(env);
    await page.evaluate(() => void window.__nav.push('/dev_feeds_preview', undefined, { feed: 'video', show: 'list' }));
    await waitForTop(page, '/dev_feeds_preview');
    await top(page).locator('.feed-grid[data-id="vd_1"]').click();
    await waitForTop(page, '/video_play');
    await waitPlaying(page, 'the first video');
    const first = requests(env, RECOMMEND).at(-1).body;
    // Ties the request to the tapped cell: the start id is the cell's own data-id, and the cursor
    // must come with it. The whole body goes into the message because several fields are checked
    // at once.
    expect(first.video === true && first.enableCursor === true && first.cursor === 'vdc1' && first.startId === 'vd_1' && first.pageSize === 10, 'the feed asks from the tapped cursor: ' + JSON.stringify(first));
    // the tapped video plays first
    await top(page).getByText('第1条视频内容').first().waitFor();
    await shot(page, 'video-play-first');
    // With 10 videos a page, the first page fills indices 0 to 9. The tenth swipe lands on index
    // 10, which exists only if the second page was fetched and appended in time, so this loop
    // tests paging as well as playback.
    for (let i = 1; i <= 10; i++) {
      await swipeUp(page);
      await waitCurrent(page, i);
      await waitPlaying(page, `video ${i}`);
      // Read after waitPlaying, which accepts any running clip; the count of exactly one then
      // shows that the clip before it was stopped.
      const p = await playing(page);
      expect(p.playing.length === 1, `one clip plays after swipe ${i}: ${JSON.stringify(p)}`);
      expect(p.videos <= 3, `at most three players after swipe ${i}: ${p.videos}`);
    }
    await soon(() => requests(env, RECOMMEND).length >= 2, 'the next page is asked for near the end');
    expect((await pagerState(page)).count >= 20, 'the feed grew by a page');
    // Starting from vd_1 at index 0, vd_6 lies at index 5 on the first page and vd_11 at index 10
    // on the second, so the pair covers both pages.
    const details = requests(env, DETAIL).map((r) => r.query.articleId);
    expect(details.includes('vd_11') && details.includes('vd_6'), 'each video asked for its own detail: ' + details.join(','));
  },

  async 'the player\'s white text reads on the clip under it (4.5:1)'(env) {
    const { page } = await loggedIn(env);
    await openPlayer(page, { id: 'vd_1', type: 'recommend' });
    await waitPlaying(page, 'the first video');
    const overlay = top(page).locator('[data-testid="video-overlay"]');
    await overlay.waitFor();
    const box = await overlay.boundingBox();
    // `visibility` keeps the overlay's layout, so the box measured just before still marks where
    // the text lies. The screenshot then holds the clip alone, without the white letters that
    // would disturb the colour count.
    await overlay.evaluate((el) => (el.style.visibility = 'hidden'));
    // Two frames are awaited because the first callback runs before that frame is painted; by the
    // second one the hidden overlay has been drawn.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    const png = await page.screenshot({ clip: box });
    await overlay.evaluate((el) => (el.style.visibility = ''));
    // the clip's ground where the text lies: its most common colour (a moving dot passes under it)
    const ratio = await readPixels(page, png, (d, lum) => {
      // its pixels grouped by colour to the nearest 8, and the mean of the largest group as drawn
      const groups = new Map();
      for (let i = 0; i < d.length; i += 4) {
        // Dropping the low three bits puts channel values 200 to 207 in one group (200 >> 3 is
        // 25). Video compression makes a flat ground vary slightly, and without the grouping its
        // pixels would be split over many colours.
        const key = [d[i], d[i + 1], d[i + 2]].map((v) => v >> 3).join();
        const g = groups.get(key) ?? { n: 0, sum: [0, 0, 0] };
        g.n += 1;
        // The sums keep the full channel values, so the mean below is the colour really drawn and
        // not the rounded one of the key.
        for (let k = 0; k < 3; k++) g.sum[k] += d[i + k];
        groups.set(key, g);
      }
      const largest = [...groups.values()].sort((a, b) => b.n - a.n)[0];
      // The contrast of white, whose luminance is 1, against the ground: (1 + 0.05) / (ground +
      // 0.05). A ground of 0.18 gives 4.57 and passes; one of 0.20 gives 4.20 and fails.
      return 1.05 / (lum(largest.sum.map((v) => v / largest.n)) + 0.05);
    });
    expect(ratio >= 4.5, `white on the clip under the player's text: ${ratio.toFixed(2)}`);
  },

  async 'pause, like and a comment with a picture while the sheet shrinks the video'(env) {
    const { page } = await loggedIn(env);
    await openPlayer(page, { id: 'vd_1', type: 'recommend' });
    await waitPlaying(page, 'first');
    // pause with a tap on the video, the centre play button shows
    await top(page).locator('[data-current="true"] .video-item__video').click();
    await top(page).locator('.video-play__centre--on').waitFor();
    expect((await playing(page)).playing.length === 0, 'nothing plays after the tap');
    await shot(page, 'video-play-paused');
    await top(page).locator('.video-play__centre--on .video-play__button').click();
    await waitPlaying(page, 'resumed');
    // the app out of sight stops the video; back in sight it stays stopped until a tap
    const seen = (state) =>
      page.evaluate((v) => {
        // Puts an own property on the document in front of the built-in getter. `configurable` is
        // needed because `seen` runs twice: without it the second definition, for "visible", would
        // throw.
        Object.defineProperty(document, 'visibilityState', { value: v, configurable: true });
        // Redefining the property fires nothing by itself; listeners hear of the change only
        // through this event.
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    await seen('hidden');
    await page.waitForFunction(() => [...document.querySelectorAll('video')].every((v) => v.paused));
    await seen('visible');
    // The next check is that something does not happen, so the page is first given time to settle;
    // read at once, it could pass before a wrongly restarted video had begun.
    await settled(page);
    expect((await playing(page)).playing.length === 0, 'a return starts no video');
    await top(page).locator('[data-current="true"] .video-item__video').click();
    await waitPlaying(page, 'played again by a tap');
    // like: the count follows the confirmed answer
    const like = top(page).locator('[data-testid="video-like"]');
    const before = Number((await like.innerText()).trim());
    await like.click();
    // Waits for exactly one more than before. A count that jumps by two never matches and ends in
    // a timeout, and the request check after it rules out a second request behind a correct
    // figure.
    await page.waitForFunction((n) => Number(document.querySelector('[data-testid="video-like"]').innerText.trim()) === n + 1, before);
    expect(requests(env, 'main/uid/record/like').length === 1, 'one like request');
    // the comment sheet shrinks the video
    await top(page).locator('[data-testid="video-comment"]').click();
    await page.locator('[data-testid="video-comments"]').waitFor();
    await page.waitForFunction(() => Number(document.querySelector('.video-play__layer')?.dataset.scale) < 0.9, undefined, { timeout: 5000 }).catch(async () => {
      const scale = await page.evaluate(() => document.querySelector('.video-play__layer')?.dataset.scale);
      await shot(page, 'video-play-sheet-stuck');
      throw new Error('the video did not shrink: ' + scale);
    });
    await shot(page, 'video-play-sheet');
  },

  async 'under a status bar the video starts below it, and 15 lower while the comment sheet is open'(env) {
    const { page } = await loggedIn(env);
    const cdp = await page.context().newCDPSession(page);
    // Set before the player opens, so its first layout already has the 30 pixel inset. The
    // override goes through a DevTools session, which Playwright offers on Chromium only.
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 30 } });
    await openPlayer(page, { id: 'vd_1', type: 'recommend' });
    // Compares the computed padding exactly: "30px" parses to 30. The second call expects 45, the
    // 30 of the inset plus the 15 added while the sheet is open, so losing either part fails.
    const padded = (px) =>
      page.waitForFunction((n) => parseFloat(getComputedStyle(document.querySelector('.video-play__layer')).paddingTop) === n, px, { timeout: 5000 }).catch(async () => {
        const now = await page.evaluate(() => getComputedStyle(document.querySelector('.video-play__layer')).paddingTop);
        await shot(page, 'video-play-inset');
        throw new Error(`the video layer is padded ${now} from the top, not ${px}px`);
      });
    await padded(30);
    await top(page).locator('[data-testid="video-comment"]').click();
    await page.locator('[data-testid="video-comments"]').waitFor();
    await padded(45);
  },

  async 'the comment sheet follows a drag; let go high it settles open, let go low it closes'(env) {
    const { page } = await loggedIn(env);
    await openPlayer(page, { id: 'vd_1', type: 'recommend' });
    await waitPlaying(page, 'first');
    // Progress runs from 0, closed, to 1, fully open. It is written with three decimals, which is
    // why the waits compare with the strings "1.000" and "0.000" while this reader returns a
    // number.
    const progress = () => page.evaluate(() => Number(document.querySelector('.video-play__layer')?.dataset.progress));
    await top(page).locator('[data-testid="video-comment"]').click();
    const sheet = page.getByTestId('video-comments');
    await sheet.waitFor();
    await page.waitForFunction(() => document.querySelector('.video-play__layer')?.dataset.progress === '1.000');
    // the open sheet is what a screen reader reads; the shrunk video under its mask is left out
    await animationsDone(page);
    const faults = blocking(await axeFindings(page));
    expect(faults.length === 0, 'with the sheet open:\n        ' + faults.join('\n        '));
    // from the header's free corner, a third of the sheet down, held
    const box = await sheet.boundingBox();
    const x = box.x + box.width - 60;
    const y = box.y + 14;
    let held = null;
    // A drag of a third of the height should leave progress near 0.67, and the held step accepts
    // 0.5 to 0.8. The measurements are made inside `held`, before the release, because afterwards
    // the sheet moves on its own.
    await swipe(page, x, y, x, y + box.height / 3, 8, {
      held: async () => {
        await page.waitForFunction(() => {
          const p = Number(document.querySelector('.video-play__layer')?.dataset.progress);
          return p > 0.5 && p < 0.8;
        });
        held = { progress: await progress(), top: (await sheet.boundingBox()).y };
        await shot(page, 'video-play-sheet-dragged');
        // the finger rests before it lifts: a release, not a flick
        await page.waitForTimeout(100);
      },
    });
    // Asks for a quarter of the height although the finger moved a third, leaving room for a drag
    // that takes hold late: a sheet 600 high is dragged 200 and must have moved more than 150.
    expect(held.top > box.y + box.height / 4, 'the sheet went down with the finger: ' + JSON.stringify({ held, from: box.y }));
    // let go above half: back open
    await page.waitForFunction(() => document.querySelector('.video-play__layer')?.dataset.progress === '1.000');
    // The sheet must be back within a pixel of its first place, since the next drag reuses the x
    // and y worked out from the first box.
    await page.waitForFunction((y0) => Math.abs(document.querySelector('[data-testid="video-comments"]').getBoundingClientRect().top - y0) < 1, box.y);
    // let go below half: closed, the video whole again
    await swipe(page, x, y, x, y + box.height * 0.7, 10);
    await sheet.waitFor({ state: 'detached' });
    await page.waitForFunction(() => document.querySelector('.video-play__layer')?.dataset.progress === '0.000');
    expect((await progress()) === 0, 'the video is whole again');
  },

  async 'a reload on the player says the page was lost, asks for no feed and offers the way back'(env) {
    const { page } = await loggedIn(env);
    await openPlayer(page, { id: 'vd_1', type: 'recommend' });
    // Waits for the first feed request before reloading. The recorded requests outlive the reload,
    // so the total of one checked later proves that the reloaded page added none.
    await soon(() => requests(env, RECOMMEND).length === 1, 'the feed asked before the reload');
    await page.reload();
    await waitForTop(page, '/video_play');
    await top(page).getByText('页面信息已失效，请返回后重新进入').waitFor();
    await shot(page, 'video-play-lost');
    expect(requests(env, RECOMMEND).length === 1, 'no feed asked without the arguments');
    await top(page).getByRole('button', { name: '返回' }).click();
    await waitForTop(page, '/main');
  },
};

export const chatJourneys = {
  async 'a video message of a chat plays in the chat player, and again when opened a second time'(env) {
    const { page } = await loggedIn(env);
    await page.goto(env.site.url + '/dev_chat_preview');
    await page.waitForFunction(() => Number(document.querySelector('[data-testid="chat-list"]')?.dataset.rows) >= 20, null, { timeout: 15000 });
    const bubble = page.locator('[data-testid="video-body"]').first();
    // Scrolls up in steps of 300 pixels, at most 20 of them, until the message is in the document.
    // The count is read anew on each round, so the loop stops as soon as the list has rendered it.
    for (let i = 0; i < 20 && (await bubble.count()) === 0; i++) {
      await page.getByTestId('chat-list').evaluate((el) => (el.scrollTop -= 300));
      await page.waitForTimeout(50);
    }
    for (const round of [1, 2]) {
      await bubble.scrollIntoViewIfNeeded();
      await bubble.click();
      await page.locator('[data-testid="simple-player"]').waitFor();
      await waitPlaying(page, `the chat video, round ${round}`);
      if (round === 1) await shot(page, 'video-chat-player');
      // `force` skips Playwright's checks that the button can be clicked. If the click still
      // fails, a tap on the player comes first and the button is tried again.
      await page.locator('[data-testid="simple-player"]').getByLabel('返回').click({ force: true }).catch(async () => {
        await page.locator('[data-testid="simple-player"]').click();
        await page.locator('[data-testid="simple-player"]').getByLabel('返回').click();
      });
      await page.locator('[data-testid="simple-player"]').waitFor({ state: 'detached' });
      // Checked at the end of each round, so the second opening starts from a page without video
      // elements and must build its player afresh.
      expect((await page.locator('video').count()) === 0, 'the chat player let its video go');
    }
  },
};
// Copies the entries into the main map; an entry with the same sentence as an existing one would
// replace it, so the names must stay distinct across the maps.
Object.assign(journeys, chatJourneys);

/**
 * Given to the file chooser from memory in the shape setFiles takes, so the journey needs no
 * picture on disk.
 */
const PNG_FILE = { name: 'pic.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d49444154789c6360000002000154a24f5d0000000049454e44ae426082', 'hex') };

export const moreJourneys = {
  async 'a comment with a picture goes out once its upload is in, and the count follows'(env) {
    const { page } = await loggedIn(env);
    await openPlayer(page, { id: 'vd_1', type: 'recommend' });
    await waitPlaying(page, 'first');
    const count = top(page).locator('[data-testid="video-comment"]');
    const before = Number((await count.innerText()).trim());
    await top(page).locator('[data-testid="video-comment-bar"]').click();
    await page.getByPlaceholder('善语结善缘，恶言伤人心').last().fill('拍得真好');
    // The listener is set up before the click that opens the chooser; awaiting it only afterwards
    // could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByLabel('选择图片').click();
    await (await chooser).setFiles([PNG_FILE]);
    await page.getByLabel('删除图片').waitFor();
    // the picture uploaded
    await settled(page);
    await page.getByRole('button', { name: '发送' }).click();
    await page.waitForFunction((n) => Number(document.querySelector('[data-testid="video-comment"]').innerText.trim()) === n + 1, before);
    // Other methods on the same path are left out, so only comments that were sent are counted.
    const sent = requests(env, 'main/uid/comment').filter((r) => r.method === 'POST');
    expect(sent.length === 1 && sent[0].body.content === '拍得真好' && sent[0].body.dataId === 'vd_1' && !!sent[0].body.fileId, 'one comment with its picture: ' + JSON.stringify(sent.map((r) => r.body)));
  },

  async 'a deleted video then a normal one; a clip that fails and its retry; failed detail answers leave the pager usable'(env) {
    const { page } = await loggedIn(env);
    const gw = env.gateway.gw;
    // Bound to one article id and used up after one answer, so it does not matter in which order
    // the player asks for its neighbours' details. The caller's fields are spread last and can
    // replace the defaults.
    const detailOf = (id, o) => gw.overrides.push({ method: 'GET', path: DETAIL, times: 1, when: (r) => r.query.articleId === id, ...o });
    // vd_3 deleted; vd_4 refused, vd_5 not JSON, vd_6 cut off
    detailOf('vd_3', { body: { code: 2002046, msg: '该内容已删除', data: null } });
    detailOf('vd_4', { status: 500, body: { code: 500, msg: '服务繁忙', data: null } });
    detailOf('vd_5', { body: 'not json' });
    detailOf('vd_6', { hangup: true });
    // the clip of vd_7 fails until the journey lets it through (the browser tries a media load again by itself)
    const broken = { method: 'GET', path: 'media/video/clip_1.webm', times: Infinity, when: (r) => r.query.n === '7', status: 404, body: '' };
    // In place before the player opens, because neighbouring clips may load early. The player
    // starts on vd_2 at index 0, so vd_3 is index 1, vd_4 to vd_6 are 2 to 4, and vd_7 is 5.
    gw.overrides.push(broken);
    await openPlayer(page, { id: 'vd_2', type: 'recommend', cursor: 'vdc2' });
    await waitPlaying(page, 'first');
    await swipeUp(page);
    await waitCurrent(page, 1);
    await top(page).locator('[data-testid="video-deleted"]').getByText('下滑解锁更多精彩内容').waitFor();
    await shot(page, 'video-play-deleted');
    // None of these three failures says that the video is deleted, so each must still play its
    // clip. Only the code answered for vd_3 leads to the deleted notice.
    for (const i of [2, 3, 4]) {
      await swipeUp(page);
      await waitCurrent(page, i);
      expect((await top(page).locator('[data-testid="video-deleted"]').count()) === 0, `video ${i} is not taken for deleted`);
      await waitPlaying(page, `video ${i} after a failed detail`);
    }
    await swipeUp(page);
    await waitCurrent(page, 5);
    await top(page).locator('[data-testid="video-failed"]').waitFor({ timeout: 10000 }).catch(async () => {
      await shot(page, 'video-play-failed-stuck');
      const st = await page.evaluate(() => [...document.querySelectorAll('video')].map((v) => ({ src: v.currentSrc, err: v.error?.message, rs: v.readyState })));
      throw new Error('no failed state: ' + JSON.stringify(st) + ' ' + JSON.stringify(env.gateway.gw.requests.filter((r) => r.path.startsWith('media/')).map((r) => r.search)));
    });
    await shot(page, 'video-play-failed');
    // Changes the very object the gateway's list holds, so the override stops matching at once and
    // the retry reaches the real clip.
    broken.times = 0;
    await top(page).locator('[data-testid="video-failed"]').getByRole('button', { name: '重试' }).click();
    await waitPlaying(page, 'the retried clip');
    expect((await top(page).locator('[data-testid="video-failed"]').count()) === 0, 'the retry plays');
  },

  async 'a landscape video goes full screen and comes back playing'(env) {
    const { page } = await loggedIn(env);
    // vd_3 plays clip 3, a landscape one
    await openPlayer(page, { id: 'vd_3', type: 'recommend', cursor: 'vdc3' });
    await waitPlaying(page, 'landscape');
    const full = top(page).locator('.video-item__full--on');
    await full.waitFor();
    await full.click();
    await page.locator('[data-testid="video-full"]').waitFor();
    await waitPlaying(page, 'in full screen');
    await shot(page, 'video-play-full');
    await page.locator('[data-testid="video-full"]').getByLabel('返回').click();
    await page.locator('[data-testid="video-full"]').waitFor({ state: 'detached' });
    await top(page).locator('[data-testid="video-overlay"]').waitFor();
    // Leaving full screen must resume on the page itself, so playback is checked again after the
    // full-screen layer has gone and the overlay is back.
    await waitPlaying(page, 'back on the page');
  },

  async 'a video card shared into a chat opens the player on its one video'(env) {
    const { page } = await loggedIn(env);
    const url = `${env.gateway.url}/gw2c/media/video/clip_2.webm`;
    await openPlayer(page, { id: 'vd_9', type: 'videoUrl', videoParams: { videoUrl: url } });
    await waitPlaying(page, 'the shared video');
    expect((await pagerState(page)).count === 1, 'one video');
    expect(requests(env, RECOMMEND).length === 0, 'no feed is asked for');
  },

  async 'a pull-up past the last episode asks for the next page and the footer says there is no more'(env) {
    const { page } = await loggedIn(env);
    const PAGES = 'main/ugc/collection/video/page';
    // The id counts episodes from one and the index from zero: ep_col1_6 at index 5 is the last of
    // six.
    await openPlayer(page, { id: 'ep_col1_6', type: 'collection', collectid: 'col1', collectionIndex: 5 });
    await waitPlaying(page, 'the last episode');
    expect((await pagerState(page)).current === 5 && requests(env, PAGES).length === 1, 'on the last of six episodes, one page asked');
    await top(page).locator('[data-testid="video-pager-footer"]').getByText('上拉加载').waitFor({ state: 'attached' });
    // A plain swipe, not swipeUp: that helper waits for the index to change and would pull three
    // times here, where the index has to stay at 5.
    await swipe(page, 187, 720, 187, 60, 10);
    await soon(() => requests(env, PAGES).some((r) => r.body.pageNo === 2), 'the pull-up asks for page 2');
    await top(page).locator('[data-testid="video-pager-footer"]').getByText('没有更多数据了').waitFor({ state: 'attached' });
    expect((await pagerState(page)).current === 5, 'still on the last episode');
  },
};
Object.assign(journeys, moreJourneys);

/** The sheet's two comment tabs, as shown. */
const sheetCounts = (page) => page.locator('[data-testid="video-comments"] [role="tab"]').allTextContents();

/**
 * Both labels must be present at the same moment, so a state where one tab has moved and the other
 * has not does not pass. With 4 and 1 it looks for "全部评论(4)" and "实名评论(1)".
 */
async function tabsBecome(page, all, real, what) {
  const want = [`全部评论(${all})`, `实名评论(${real})`];
  await page
    .waitForFunction((w) => {
      const tabs = [...document.querySelectorAll('[data-testid="video-comments"] [role="tab"]')].map((t) => t.textContent);
      return w.every((t) => tabs.includes(t));
    }, want, { timeout: 10000 })
    .catch(async () => {
      await shot(page, 'video-sheet-counts');
      throw new Error(`${what}: the tabs do not read ${want.join(' ')}: ${(await sheetCounts(page)).join(' ')}`);
    });
}

/** Closes the sheet; the player's own count shows again. */
async function playerCountAfterSheet(page) {
  // The player's figure is read only once the sheet has left the document, so the number comes
  // from the player after closing.
  await page.getByTestId('video-comments').getByLabel('关闭').click();
  await page.getByTestId('video-comments').waitFor({ state: 'detached' });
  return Number((await top(page).locator('[data-testid="video-comment"]').innerText()).trim());
}

/** Holds a press on `target` until the comment's action sheet offers `entry`, then taps it. */
async function longPressFor(page, target, entry) {
  // Presses near the target's top left corner, 40 pixels in and 8 down. The button is let go only
  // after the action sheet shows, since an earlier release would end the long press; the row is
  // tapped as a separate click.
  const box = await target.boundingBox();
  await page.mouse.move(box.x + 40, box.y + 8);
  await page.mouse.down();
  const row = page.locator('.comment-sheet-actions__row', { hasText: entry });
  await row.waitFor();
  await page.mouse.up();
  await row.click();
}

export const sheetJourneys = {
  async 'in the comment sheet a reply, a real-name conversion and a delete each move the tab counts and the player count'(env) {
    // a verified number: its comments may turn real-name
    await verifiedOnGateway(env);
    const { page } = await loggedIn(env);
    await openPlayer(page, { id: 'vd_1', type: 'recommend' });
    await waitPlaying(page, 'first');
    const count = top(page).locator('[data-testid="video-comment"]');
    const n = Number((await count.innerText()).trim());
    await count.click();
    const sheet = page.getByTestId('video-comments');
    const first = sheet.locator('.comment-tile').first();
    await first.waitFor();
    await tabsBecome(page, n, 0, 'on opening');
    // the thread's first page and the detail's reads answered, and their loading overlay gone
    await settled(page);
    await toastGone(page);

    await first.locator('.comment-meta__reply').first().click();
    await page.locator('.comment-sheet__field').fill('同去同去');
    await page.locator('.comment-sheet__send').click();
    // A locator searches again at each use, so this one still finds the reply after the sheet is
    // closed and reopened.
    const mine = sheet.locator('.comment-reply', { hasText: '同去同去' });
    await mine.waitFor();
    await tabsBecome(page, n + 1, 0, 'a reply');
    await shot(page, 'video-sheet-replied', { still: true });
    expect((await playerCountAfterSheet(page)) === n + 1, 'the player counts the reply');

    // opened again, the thread is read anew with the reply under its comment
    await count.click();
    await mine.waitFor();
    await tabsBecome(page, n + 1, 0, 'opened again');
    await settled(page);
    await toastGone(page);
    await longPressFor(page, mine, '转为实名评论');
    await page.getByText('操作后无法撤回，确定转为实名评论吗？').waitFor();
    await page.getByText('确认', { exact: true }).click();
    await page.getByText('转实评成功').waitFor();
    // A conversion moves a comment between kinds and adds none: the full count stays at n + 1
    // while the real-name count goes from 0 to 1. The delete further down must lower both.
    await tabsBecome(page, n + 1, 1, 'a conversion');
    await toastGone(page);

    await longPressFor(page, mine, '删除');
    await page.getByText('删除评论后无法恢复，确定删除吗？').waitFor();
    await page.getByText('确认', { exact: true }).click();
    await mine.waitFor({ state: 'detached' });
    await tabsBecome(page, n, 0, 'a delete of the real-name reply');
    expect((await playerCountAfterSheet(page)) === n, 'the player counts the delete');
  },
};
Object.assign(journeys, sheetJourneys);
