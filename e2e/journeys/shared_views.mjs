/*
 * Drives shared parts of the app in a phone's browser: sheets, dialogs, picture viewers,
 * two-column feeds, a user search and a tag library. Each journey opens its own phone with preset
 * prefs, acts, checks and closes its context. Gateway answers are queued in
 * `env.gateway.gw.overrides` before the page that asks for them opens, and what the app sent is
 * read back from `gw.requests`. Pinches and animation speed go through the DevTools session made
 * by `touch`, and `layerScale` reads back the zoom that a pinch produced.
 */
import { newPhone, CONSENTED, shot, expect, waitForPath, waitForTop, push, takeProblems, settled, soon, pullDown } from '../harness.mjs';
import { ok } from '../../fake-gateway/envelope.mjs';
import { flick, flickSheetClosed } from '../touch_steps.mjs';

// Touch gestures through the DevTools protocol: Playwright's own touchscreen
// has one finger only.
async function touch(page) {
  // One session serves both the gestures and the animation rate, so a journey makes it once and
  // keeps it across its page loads.
  const cdp = await page.context().newCDPSession(page);
  // The pinch passes no timestamp; an undefined field drops out of the JSON message, which leaves
  // the browser to time the event.
  const send = (type, touchPoints, timestamp) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints, timestamp });
  return {
    /** two fingers on a horizontal line through (x, y), from one distance apart to another */
    async pinch(x, y, from, to, steps = 10) {
      // Both fingers stay d / 2 from the centre, so the midpoint never moves and the gesture zooms
      // without dragging: at(100) round x = 187 gives 137 and 237. The ids stay 1 and 2 so that
      // each move continues the same two fingers.
      const at = (d) => [
        { x: x - d / 2, y, id: 1 },
        { x: x + d / 2, y, id: 2 },
      ];
      await send('touchStart', at(from));
      // Counts from 1 because touchStart has already put the fingers at `from`, and the last step
      // lands exactly on `to`: from 100 to 300 in 10 steps the distances are 120, 140 and so on up
      // to 300, a zoom of 3.
      for (let i = 1; i <= steps; i++) {
        await send('touchMove', at(from + ((to - from) * i) / steps));
        // the gesture's own pace: a frame a step
        await page.waitForTimeout(16);
      }
      // The list names the fingers still on the screen, so an empty one lifts both at once.
      await send('touchEnd', []);
    },
    flick: (x0, y0, x1, y1, steps) => flick(page, x0, y0, x1, y1, steps),
    // A rate of 0 holds animations where they are and 1 runs them at normal speed. The calls are
    // chained so that the domain is enabled before the rate is set.
    animations: (playbackRate) => cdp.send('Animation.enable').then(() => cdp.send('Animation.setPlaybackRate', { playbackRate })),
  };
}

/**
 * A one-colour SVG as a data URL, so a cover needs no picture request and its proportions are
 * known. The markup has to be encoded: the # of a fill such as #E73828 would otherwise begin the
 * URL's fragment and cut the picture off.
 */
const cover = (fill, h) => `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="300" height="${h}"><rect width="300" height="${h}" fill="${fill}"/></svg>`)}`;
/**
 * Covers differ in height, from 260 to 420 for the same width of 300. Ids follow the position, f0
 * to f5, so the same list answered a second time brings no new row.
 */
const FEED = [
  ['城西夜跑路线，风景很好', '#E73828', 420],
  ['周末探店：巷子里的面馆', '#2F7CF6', 300],
  ['校园二手书交换', '#1BA784', 360],
  ['西湖骑行一圈要多久？', '#F29B30', 260],
  ['新手如何做存证', '#8A5CF6', 380],
  ['社区团购水果到了', '#22A2C3', 320],
].map(([title, fill, h], i) => ({ id: `f${i}`, cursor: `c${i}`, title, coverUrl: cover(fill, h) }));

/** The scale of the pager layer of the page shown. */
const layerScale = (page) =>
  page.evaluate(() => {
    // `data-page` holds the index of the page shown, so after a page turn this reads the new
    // page's layer and not the first one's.
    const box = document.querySelector('.zoom-pager');
    const layer = box.querySelectorAll('.zoom-pager__layer')[Number(box.dataset.page)];
    // `a` is the horizontal scale: matrix(3, 0, 0, 3, 0, 0) gives 3. A transform of none parses to
    // the identity matrix, so an untouched layer gives exactly 1, which the pinch retry below
    // relies on.
    return new DOMMatrix(getComputedStyle(layer).transform).a;
  });

export const journeys = {
  async 'sheets close when dragged down; back closes a dialog first'(env) {
    const { page, context } = await newPhone(env, { prefs: { ...CONSENTED, token: 'tok-e2e' } });
    await page.goto(env.site.url + '/dev_share_gallery');
    await page.locator('.route-page[data-route="/dev_share_gallery"]').waitFor();
    for (const [label, sheet] of [
      ['分享面板·作者帖子', '[data-testid="share-panel"]'],
      ['视频评论', '.adm-popup-body'],
      ['确认执行结果', '.adm-popup-body'],
      ['输入框', '.adm-popup-body'],
    ]) {
      await page.getByText(label, { exact: true }).click();
      // Three of the four sheets share one class, so more than one element could match; the last
      // in document order is taken.
      const body = page.locator(sheet).last();
      if (label.startsWith('分享面板')) {
        // A trial click waits until the panel is visible, still and uncovered but does not press
        // it, so the picture is taken after the slide-in.
        await body.click({ trial: true });
        await shot(page, 'shared-share-panel', { still: true });
      }
      await flickSheetClosed(page, body);
    }
    // browser back: the dialog goes, the page stays
    await page.evaluate(() => void window.__nav.push('/dev_component_gallery'));
    await page.locator('.route-page[data-route="/dev_component_gallery"]').waitFor();
    await page.getByText('提示框', { exact: true }).click();
    await page.getByText('确定要删除这条评论吗？').waitFor();
    await page.goBack();
    await page.getByText('确定要删除这条评论吗？').waitFor({ state: 'detached' });
    // Read only after the dialog has gone, when the back step has taken effect. A back that popped
    // the page as well would show another path here.
    expect(new URL(page.url()).pathname === '/dev_component_gallery', 'the page stayed under the dialog: ' + page.url());
    await context.close();
  },

  async 'the image viewer page pinches from half to three times; viewers fly out of their thumbnail'(env) {
    const phone = await newPhone(env, { prefs: { ...CONSENTED, token: 'tok-e2e' } });
    const { page, context } = phone;
    const t = await touch(page);
    await page.goto(env.site.url + '/dev_image_viewer_preview');
    await page.locator('.zoom-pager img').first().waitFor();
    await settled(page);
    // The middle of a 375 x 812 screen. The widest pinch below, 340 apart, still fits on it: 187 -
    // 170 = 17 and 187 + 170 = 357.
    const c = { x: 187, y: 406 };
    // touches on a picture that has only just been drawn can reach no handler yet (the
    // compositor has not taken in the new layers): a pinch that moved nothing is made again
    await t.pinch(c.x, c.y, 100, 300);
    // A scale of exactly 1 means that no touch arrived. A pinch that did register is not repeated,
    // and after two more tries the check below decides.
    for (let i = 0; i < 2 && (await layerScale(page)) === 1; i++) await t.pinch(c.x, c.y, 100, 300);
    // The wait gives the layer time to settle; the check after it reads the scale afresh and puts
    // the value reached in its message.
    await soon(async () => Math.abs((await layerScale(page)) - 3) < 0.01, 'pinched out to 3');
    expect(Math.abs((await layerScale(page)) - 3) < 0.01, 'pinched out to 3: ' + (await layerScale(page)));
    await shot(page, 'shared-image-viewer-zoomed');
    // Doubling the distance at a scale of 3 asks for 6, so only the upper limit can bring the
    // result to 3.
    await t.pinch(c.x, c.y, 100, 200);
    await soon(async () => Math.abs((await layerScale(page)) - 3) < 0.01, 'three is the most');
    expect(Math.abs((await layerScale(page)) - 3) < 0.01, 'three is the most: ' + (await layerScale(page)));
    // From 3, a ratio of 30 / 300 asks for 0.3, which lies below the least scale of 0.5.
    await t.pinch(c.x, c.y, 300, 30);
    await soon(async () => Math.abs((await layerScale(page)) - 0.5) < 0.01, 'half is the least');
    expect(Math.abs((await layerScale(page)) - 0.5) < 0.01, 'half is the least: ' + (await layerScale(page)));
    await shot(page, 'shared-image-viewer-half');
    await t.flick(300, c.y, 60, c.y);
    await page.waitForFunction(() => document.querySelector('.image-viewer-page__title')?.textContent === '2 / 3');
    // The first picture was left at 0.5; this reads the second one's layer, so the zoom must not
    // carry over from page to page.
    expect(Math.abs((await layerScale(page)) - 1) < 0.01, 'the next page opens at its fitted size');
    await page.getByLabel('下一张').click();
    await page.waitForFunction(() => document.querySelector('.image-viewer-page__title')?.textContent === '3 / 3');
    expect(await page.getByLabel('下一张').isDisabled(), 'no page after the last');

    // fly-in: animations held at their first frame
    await page.goto(env.site.url + '/dev_hero_gallery');
    await page.getByTestId('gallery-thumb-1').waitFor();
    // Measured before the tap, while the thumbnail rests in the gallery, because the flight's
    // first frame is compared with this box.
    const thumbBox = await page.getByTestId('gallery-thumb-1').boundingBox();
    // The rate has to be 0 before the tap that starts the flight. Set afterwards, some frames
    // would already have run and the picture would have left the thumbnail.
    await t.animations(0);
    await page.getByTestId('gallery-thumb-1').tap();
    await waitForPath(page, '/image_gallery');
    const img = page.locator('.route-page[data-route="/image_gallery"] [data-hero] img');
    await img.waitFor();
    // A held animation is listed but does not advance, so once the list has an entry the image's
    // box is that of the first frame.
    await page.waitForFunction(() => document.querySelector('.route-page[data-route="/image_gallery"] [data-hero] img')?.getAnimations().length > 0);
    const start = await img.boundingBox();
    const centre = (b) => [b.x + b.width / 2, b.y + b.height / 2];
    const [dx, dy] = [centre(start)[0] - centre(thumbBox)[0], centre(start)[1] - centre(thumbBox)[1]];
    expect(Math.abs(dx) < 2 && Math.abs(dy) < 2, `the flight starts on the thumbnail: off by ${dx}, ${dy}`);
    // The picture may overhang the thumbnail on its longer side, but its shorter side must match
    // the thumbnail's width. For a thumbnail 100 square, a start of 100 x 133 passes and 120 x 160
    // fails, as 120 is not below 102.
    expect(start.width >= thumbBox.width - 1 && start.height >= thumbBox.height - 1 && Math.min(start.width, start.height) < thumbBox.width + 2, 'it starts at the thumbnail size: ' + JSON.stringify(start));
    await shot(page, 'shared-hero-start');
    await t.animations(1);
    // The list empties when the flight is over. If the image is not there the expression is
    // undefined, which is not 0, so the wait goes on.
    await page.waitForFunction(() => document.querySelector('.route-page[data-route="/image_gallery"] [data-hero] img')?.getAnimations().length === 0);
    const end = await img.boundingBox();
    // 187.5 is half the screen's width of 375.
    expect(end.width > thumbBox.width * 2 && Math.abs(centre(end)[0] - 187.5) < 2, 'it lands in the middle at its own size: ' + JSON.stringify(end));
    // a tap closes the gallery
    await page.touchscreen.tap(187, 406);
    await waitForPath(page, '/dev_hero_gallery');
    // Held again so that the wait for a running animation cannot miss a short flight; the rate
    // returns to 1 once it has been seen.
    await t.animations(0);
    await page.getByTestId('viewer-thumb-2').tap();
    await page.waitForFunction(() => document.querySelector('.image-viewer [data-hero="pic_2"] img')?.getAnimations().length > 0);
    await t.animations(1);
    // the 300 x 400 picture opens fitted to the screen's width, and zooms up to twice the
    // scale at which it covers the screen's height
    await page.waitForFunction(() => document.querySelector('.image-viewer [data-hero="pic_2"] img')?.getAnimations().length === 0);
    const fitted = await page.locator('.image-viewer [data-hero="pic_2"] img').boundingBox();
    // 300 x 400 scaled to a width of 375 is 375 * 400 / 300 = 500 high.
    expect(Math.abs(fitted.width - 375) < 1 && Math.abs(fitted.height - 500) < 1, 'fitted to the width: ' + JSON.stringify(fitted));
    // The fitted picture is 500 high, so 812 / 500 = 1.624 covers the screen and twice that,
    // 3.248, is the limit.
    const covered = (2 * 812) / 500;
    await t.pinch(c.x, c.y, 40, 340);
    // The ratio of 340 / 40 = 8.5 is far beyond 3.248, so the limit sets the result. Unlike the
    // retry on the viewer page, a zoom that got only part of the way is also made again.
    for (let i = 0; i < 3 && (await layerScale(page)) < covered - 0.01; i++) await t.pinch(c.x, c.y, 40, 340);
    await soon(async () => Math.abs((await layerScale(page)) - covered) < 0.01, 'twice the covering scale');
    expect(Math.abs((await layerScale(page)) - covered) < 0.01, 'twice the covering scale at most: ' + (await layerScale(page)));
    // the preview's third picture is missing on purpose (the viewer's failed state)
    takeProblems(phone, 'missing.png');
    await context.close();
  },

  async 'a long tips message scrolls inside its dialog from its first line to its last'(env) {
    const { page, context } = await newPhone(env, { prefs: { ...CONSENTED, token: 'tok-e2e' } });
    await page.goto(env.site.url + '/dev_component_gallery');
    await page.locator('.route-page[data-route="/dev_component_gallery"]').waitFor();
    await page.getByText('长提示框', { exact: true }).click();
    const msg = page.locator('.tips-dialog__msg').filter({ hasText: '第一行' });
    await msg.waitFor();
    // where the message stands in its scrolling box, scrolled to either end
    const at = (end) =>
      msg.evaluate((m, toEnd) => {
        // The scroll is set before the boxes are measured, and measuring forces a layout, so the
        // numbers describe the scrolled state. A scrollTop beyond the end is cut to the furthest
        // offset.
        const box = m.closest('.tips-dialog__body');
        box.scrollTop = toEnd ? box.scrollHeight : 0;
        const b = box.getBoundingClientRect();
        const r = m.getBoundingClientRect();
        // `top` and `bottom` say how far the message's edges lie inside the box; below zero is out
        // of sight. A message 300 high in a box of 100, scrolled to its end, gives top -200 and
        // bottom 0.
        return { top: r.top - b.top, bottom: b.bottom - r.bottom, height: b.height, text: m.scrollHeight };
      }, end);
    const start = await at(false);
    // Were the message to fit its box, both ends would show without scrolling and the two checks
    // below would prove nothing.
    expect(start.height <= 101 && start.text > start.height, 'the message is longer than its box: ' + JSON.stringify(start));
    expect(start.top >= -1, 'scrolled up, the first line shows: ' + JSON.stringify(start));
    const end = await at(true);
    expect(end.bottom >= -1, 'scrolled down, the last line shows: ' + JSON.stringify(end));
    // the buttons stayed under the scrolled message
    await page.locator('.tips-dialog__btn--ok').click();
    await msg.waitFor({ state: 'detached' });
    await context.close();
  },

  async 'the specialty tab shows its feed in two columns'(env) {
    // every page answers the same rows (a refresh may come first): the list ends on the page that adds none
    env.gateway.gw.overrides.push({ method: 'POST', path: 'main/ugc/recommend', times: Infinity, body: ok(FEED) });
    const { page, context } = await newPhone(env, { prefs: CONSENTED });
    await page.goto(env.site.url + '/main');
    await waitForPath(page, '/main');
    await page.locator('[data-tab="1"]').click();
    await page.getByText('城西夜跑路线，风景很好').waitFor();
    await shot(page, 'shared-specialty');
    // Cells of one column share a left edge, so the number of distinct edges is the number of
    // columns. Rounding keeps fractions of a pixel from counting as another column.
    const cells = await page.locator('.specialty-cell').evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().left)));
    expect(new Set(cells).size === 2, 'two columns: ' + cells.join(','));
    await context.close();
  },

  async 'the user search lists results in two columns and keeps them when a search fails'(env) {
    const gw = env.gateway.gw;
    const rows = (n) => ok(Array.from({ length: n }, (_, i) => ({ id: `r${i}` })));
    // The first search uses up the single good answer; the refusal queued after it then meets the
    // repeated search.
    gw.overrides.push({ method: 'POST', path: 'main/ugc/home', times: 1, body: rows(5) });
    gw.overrides.push({ method: 'POST', path: 'main/ugc/home', times: Infinity, status: 500, body: { code: 500, msg: '' } });
    const { page, context } = await newPhone(env, { prefs: { ...CONSENTED, token: 'tok-e2e' } });
    await page.goto(env.site.url + '/dev_share_gallery');
    await page.getByText('搜索用户内容', { exact: true }).click();
    const sheet = page.getByTestId('user-search');
    // The empty sheet must come without a search of its own: a request on opening would take the
    // good answer and spoil the count of two.
    await sheet.getByText('暂无数据').waitFor();
    const field = sheet.locator('input');
    await field.fill('跑步');
    await field.press('Enter');
    // Index 4 is the fifth cell, so all five results are in before the second search.
    await sheet.locator('.feed-grid').nth(4).waitFor();
    await field.press('Enter');
    const searches = () => gw.requests.filter((r) => r.path === 'main/ugc/home').length;
    // A failed search that keeps the results changes nothing in the list to wait for, so the
    // gateway's count shows that it was sent.
    while (searches() < 2) await page.waitForTimeout(20);
    // the refused answer has been handled by now
    await settled(page);
    expect((await sheet.locator('.feed-grid').count()) === 5, 'the failed search kept the results');
    const body = gw.requests.filter((r) => r.path === 'main/ugc/home').map((r) => r.body);
    expect(body.length === 2 && body.every((b) => b.keyword === '跑步' && b.userId === 'u1'), 'searched twice: ' + JSON.stringify(body));
    await shot(page, 'shared-user-search');
    const lefts = await sheet.locator('.feed-grid').evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().left)));
    expect(new Set(lefts).size === 2, 'two columns: ' + lefts.join(','));
    await context.close();
  },

  async "the user search's pull-down searches what the box holds: the results of another text go at once"(env) {
    const gw = env.gateway.gw;
    gw.overrides.push({ method: 'POST', path: 'main/ugc/home', times: 1, body: ok(Array.from({ length: 5 }, (_, i) => ({ id: `r${i}` }))) });
    // The second search has to fail: rows of a good answer would replace the old ones and hide
    // whether those had been cleared.
    gw.overrides.push({ method: 'POST', path: 'main/ugc/home', times: Infinity, status: 500, body: { code: 500, msg: '' } });
    const { page, context } = await newPhone(env, { prefs: { ...CONSENTED, token: 'tok-e2e' } });
    await page.goto(env.site.url + '/dev_share_gallery');
    await page.getByText('搜索用户内容', { exact: true }).click();
    const sheet = page.getByTestId('user-search');
    const field = sheet.locator('input');
    await field.fill('跑步');
    await field.press('Enter');
    await sheet.locator('.feed-grid').nth(4).waitFor();
    // typed, not submitted, then pulled down: the search of the box's text is refused
    await field.fill('游泳');
    await pullDown(page, sheet.locator('.refresh-list'));
    await soon(() => gw.requests.filter((r) => r.path === 'main/ugc/home').length === 2, 'the pull-down searched');
    await settled(page);
    expect(gw.requests.filter((r) => r.path === 'main/ugc/home').at(-1).body.keyword === '游泳', "the pull-down searched the box's text");
    // The journey above keeps results when the same text is searched again; here the text has
    // changed, so a failure must leave none.
    expect((await sheet.locator('.feed-grid').count()) === 0, 'no result of 跑步 stays under 游泳');
    await context.close();
  },

  async 'the tag library reads its records from the gateway and saves the selection by name; its chips are not selected by a double tap'(env) {
    const gw = env.gateway.gw;
    gw.overrides.push({ method: 'GET', path: 'main/knowledgeTagLibrary/list', times: Infinity, body: ok({ rows: ['美食', '探店', '亲子', '周末去哪儿', '摄影', ''].map((tagName, i) => ({ id: `L${i}`, tagName, tagType: 1 })), total: 6 }) });
    // The gateway holds one tag for the item, 探店. The other of the two counted at first is 自拟标签,
    // which turns up in the saved list.
    gw.overrides.push({ method: 'GET', path: 'main/knowledge/tag/selectByDataId', times: Infinity, body: ok([{ tagId: 'T1', tagLibraryId: 'L1', tagName: '探店' }]) });
    gw.overrides.push({ method: 'POST', path: 'main/knowledge/tag/addBatch', times: Infinity, body: ok(true) });
    const { page, context } = await newPhone(env, { prefs: { ...CONSENTED, token: 'tok-e2e' } });
    await page.goto(env.site.url + '/dev_tag_lib_preview');
    await page.getByText('已选择的标签 (2/20)').waitFor();
    // a page above and back: the item's tags are not read (and added) again
    await push(page, '/global_search');
    await waitForTop(page, '/global_search');
    await page.goBack();
    await waitForTop(page, '/dev_tag_lib_preview');
    await settled(page);
    expect((await page.getByText(/^已选择的标签/).innerText()).includes('(2/20)'), 'the selection as it was: ' + (await page.getByText(/^已选择的标签/).innerText()));
    expect(gw.requests.filter((r) => r.path === 'main/knowledge/tag/selectByDataId').length === 1, 'the item\'s tags read once');
    // a double tap on a text chip toggles it twice and selects nothing
    await page.getByText('美食', { exact: true }).dblclick();
    const selected = await page.evaluate(() => String(window.getSelection()));
    expect(selected === '', 'a double tap selected: ' + JSON.stringify(selected));
    await page.getByText('摄影', { exact: true }).click();
    await page.getByText('无名标签').waitFor();
    await shot(page, 'shared-tag-lib');
    await page.getByText('确认', { exact: true }).click();
    await page.getByText('添加标签成功').waitFor();
    const save = gw.requests.find((r) => r.path === 'main/knowledge/tag/addBatch');
    const names = save?.body?.tagList?.map((x) => `${x.tagName}:${x.tagType}`).join(',');
    // The two tags selected at the start come first, then 摄影 from its single tap; 美食 is missing
    // because its two taps cancel out.
    expect(names === '自拟标签:1,探店:1,摄影:1', 'saved by name: ' + names);
    await context.close();
  },
};
