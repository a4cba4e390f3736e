/*
 * Walks through video collections in a browser: sorting cards by dragging, creating a collection,
 * playing its episodes in turn and editing one after a refused save. Each journey starts from
 * `loggedIn`, pushes its page and checks the screen against the requests the gateway received.
 * Creating and editing share `pickCover`, which returns when the cover is shown and not when it is
 * uploaded, so both wait for the page to settle before they save.
 */
import fs from 'node:fs';
import path from 'node:path';
import { newPhone, shot, expect, requests, push, waitForTop, top, topEntry, root, settled, buttonGap } from '../harness.mjs';
import { seedLogin } from '../login_helper.mjs';
import { holdAndDrag } from '../touch_steps.mjs';

// Video collections: create one from my collections, open a collection (its bar reads), play an
// episode from its detail and go on with "下一集"; a refused save keeps the edit form and its input; a card
// held and dragged moves in my collections.

const PNG = fs.readFileSync(path.join(root, 'src/assets/images/screen_logo_tips.png'));

/**
 * Loads the main page by its address and returns once it is on top, so the journeys push their
 * pages over it.
 */
async function loggedIn(env) {
  const phone = await newPhone(env, { prefs: seedLogin() });
  await phone.page.goto(env.site.url + '/main');
  await waitForTop(phone.page, '/main');
  return phone;
}

async function pickCover(page) {
  // The wait starts before the tap and is deliberately not awaited here: started after the tap, it
  // could miss the chooser, and awaited at once, it would block the tap that opens it.
  const chooser = page.waitForEvent('filechooser');
  await top(page).getByLabel('添加封面').click();
  await (await chooser).setFiles([{ name: 'cover.png', mimeType: 'image/png', buffer: PNG }]);
  await top(page).locator('[data-testid="collection-cover"]').waitFor();
}

/**
 * Titles in document order. This reads once without waiting, so a card has to be on screen before
 * it is called.
 */
const cardTitles = (page) => top(page).locator('.collection-card__title span').allTextContents();

/** The contrast of the top page's app bar title and back arrow against the bar, as drawn. */
const barContrast = (page) =>
  page.evaluate(() => {
    // The last route page in the document is the one on top; the pages below it stay in the
    // document with bars of their own.
    const bar = [...document.querySelectorAll('.route-page')].at(-1).querySelector('header.coustom-appbar');
    // Turns "rgb(255, 255, 255)" into 255, 255, 255. A fourth value, the opacity, is dropped, so
    // the result holds for opaque colours.
    const rgb = (c) => (c.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
    const lum = (c) => {
      // The relative luminance of WCAG: 0 for black, 1 for white.
      const [r, g, b] = rgb(c).map((v) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4));
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    // White against black gives 1.05 / 0.05 = 21, equal colours give 1, and the order of the
    // arguments does not matter. The arrow's colour is read from its background, where the title's
    // is its text colour.
    const ratio = (a, b) => (Math.max(lum(a), lum(b)) + 0.05) / (Math.min(lum(a), lum(b)) + 0.05);
    const ground = getComputedStyle(bar).backgroundColor;
    return {
      title: ratio(getComputedStyle(bar.querySelector('.coustom-appbar__title')).color, ground),
      arrow: ratio(getComputedStyle(bar.querySelector('.coustom-appbar__back')).backgroundColor, ground),
    };
  });

export const journeys = {
  async 'my collections: a card held and dragged moves, on screen only; each card has its one drag icon'(env) {
    const { page } = await loggedIn(env);
    await push(page, '/mine_video_group_list');
    await waitForTop(page, '/mine_video_group_list');
    await top(page).getByText('杭州小吃').waitFor();
    expect((await cardTitles(page)).join() === '运河散步,杭州小吃', 'the server order: ' + (await cardTitles(page)).join());
    expect((await top(page).getByLabel('拖动排序').count()) === 0, 'no drag handle beside the cards');
    const first = await top(page).getByTestId('collection-card').first().boundingBox();
    // Drags from the middle of the first card to 1.9 card heights below its top. For a card at 200
    // that is 100 high, the finger goes from 250 to 390, into the place of the second card.
    await holdAndDrag(page, first.x + first.width / 2, first.y + first.height / 2, first.y + first.height * 1.9);
    await page.waitForFunction(() => [...document.querySelectorAll('.collection-card__title span')].map((e) => e.textContent).join() === '杭州小吃,运河散步');
    // Letting go must not count as a tap on the card, which would open the collection.
    expect((await topEntry(page)).path === '/mine_video_group_list', 'the drop opens nothing');
    expect(requests(env, 'main/ugc/collection').every((r) => r.method !== 'PUT'), 'the order goes to no server');
  },

  async 'create a collection from my collections, then play an episode of one and go on with 下一集'(env) {
    const { page } = await loggedIn(env);
    await push(page, '/mine_video_group_list');
    await waitForTop(page, '/mine_video_group_list');
    await top(page).getByText('运河散步').waitFor();
    await shot(page, 'collections-list');
    await top(page).getByRole('button', { name: '创建合集' }).click();
    await waitForTop(page, '/create_collection');
    await top(page).getByText('创建合集', { exact: true }).waitFor();
    await top(page).getByLabel('合集标题').fill('西溪湿地四季');
    // without a cover nothing is sent
    await top(page).getByRole('button', { name: '创建合集' }).click();
    await page.getByText('请上传合集封面').waitFor();
    await pickCover(page);
    await top(page).getByLabel('合集简介').fill('春夏秋冬各拍一段');
    // the cover uploaded, and past the button's gap since the refused tap
    await settled(page);
    await shot(page, 'collections-create', { still: true });
    await buttonGap(page);
    await top(page).getByRole('button', { name: '创建合集' }).click();
    await waitForTop(page, '/mine_video_group_list');
    await top(page).getByText('西溪湿地四季').waitFor();
    const created = requests(env, 'main/ugc/collection').filter((r) => r.method === 'POST');
    // The button was tapped twice but only one create was sent, so the tap without a cover stayed
    // local. The cover has to be a web address; a local preview address would not start with http.
    expect(created.length === 1 && created[0].body.title === '西溪湿地四季' && created[0].body.description === '春夏秋冬各拍一段' && /^http/.test(created[0].body.cover), 'one create: ' + JSON.stringify(created.map((r) => r.body)));

    // a collection's detail, an episode in the player, then the next one
    await top(page).getByText('运河散步').click();
    await waitForTop(page, '/video_group_detail');
    await top(page).getByText('运河散步 第3集').waitFor();
    // its bar in the white style over a white ground reads: the title and the arrow stay dark
    const bar = await barContrast(page);
    expect(bar.title >= 4.5 && bar.arrow >= 4.5, 'the bar of 合集详情 reads: ' + JSON.stringify(bar));
    await shot(page, 'collections-detail');
    await top(page).getByText('运河散步 第3集').click();
    await waitForTop(page, '/video_play');
    // The pager counts from 0, so the third episode is 2, the next one 3, and the first row of the
    // sheet 0.
    await page.waitForFunction(() => Number(document.querySelector('[data-testid="video-pager"]')?.dataset.current) === 2);
    await top(page).getByText('下一集').waitFor();
    await top(page).getByText('下一集').click();
    await page.waitForFunction(() => Number(document.querySelector('[data-testid="video-pager"]')?.dataset.current) === 3);
    await top(page).getByText('运河散步 第4集').first().waitFor();
    const asked = requests(env, 'main/ugc/article/detail').map((r) => r.query.articleId);
    expect(asked.includes('ep_col1_3') && asked.at(-1) === 'ep_col1_4', 'the next episode’s detail: ' + asked.join(','));
    // the episodes sheet plays a tapped episode where the feed holds it
    await top(page).locator('[data-testid="video-episodes"]').click();
    await page.locator('[data-testid="episodes-sheet"]').waitFor();
    await shot(page, 'collections-episodes');
    await page.locator('[data-testid="episodes-sheet"] [data-testid="episode-row"]').nth(0).click();
    // The undefined fills the argument slot of `waitForFunction`; without it the timeout would be
    // passed to the page as data. On failure the handler takes a picture and reports the pager's
    // position and whether the sheet is still open.
    await page.waitForFunction(() => Number(document.querySelector('[data-testid="video-pager"]')?.dataset.current) === 0, undefined, { timeout: 5000 }).catch(async () => {
      await shot(page, 'collections-episode-stuck');
      const st = await page.evaluate(() => ({ cur: document.querySelector('[data-testid="video-pager"]')?.dataset.current, sheet: !!document.querySelector('[data-testid="episodes-sheet"]'), top: document.querySelector('[data-testid="video-pager"]')?.scrollTop }));
      throw new Error('the tapped episode does not play: ' + JSON.stringify(st));
    });
  },

  async 'a refused save keeps the edit form and what was typed'(env) {
    const { page } = await loggedIn(env);
    await push(page, '/video_group_detail', { id: 'col2' });
    await waitForTop(page, '/video_group_detail');
    await top(page).getByLabel('修改合集').click();
    await waitForTop(page, '/video_group_create');
    const title = top(page).getByLabel('合集标题');
    // Waits up to about 5 seconds, 50 rounds of 100 ms, for the stored title. Text typed before it
    // arrives could be overwritten by it.
    for (let i = 0; (await title.inputValue()) !== '杭州小吃'; i++) {
      expect(i < 50, 'the loaded title fills the field');
      await page.waitForTimeout(100);
    }
    await title.fill('杭州小吃地图');
    await pickCover(page);
    // the cover uploaded: the button takes no tap while busy
    await settled(page);
    // Refuses one save only, so the second tap below goes through with the same input.
    env.gateway.gw.overrides.push({ method: 'PUT', path: 'main/ugc/collection', times: 1, body: { code: 500, msg: '合集名称重复', data: null } });
    await top(page).getByRole('button', { name: '确认修改' }).click();
    await page.getByText('合集名称重复').waitFor();
    // The same button is tapped again below, and a tap that comes too soon after the last would
    // not count.
    await buttonGap(page);
    await waitForTop(page, '/video_group_create');
    expect((await title.inputValue()) === '杭州小吃地图', 'the title stays');
    await top(page).getByRole('button', { name: '确认修改' }).click();
    await waitForTop(page, '/video_group_detail');
    await top(page).getByText('杭州小吃地图', { exact: true }).waitFor();
  },
};
