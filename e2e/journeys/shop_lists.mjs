/*
 * Opens a shop's side pages over the home page and checks their rows, filters and paging against
 * the requests the gateway recorded. List hosts carry data-rows and, on some, data-has-more, and
 * the journeys wait on these attributes before they tap again or count requests. Request checks
 * take the log's length before a tap and look at what came after it. The failure journeys share
 * one table of bad answers: failNext puts an answer in place, the page must show its error, and
 * the answer is stopped before the retry that should succeed.
 */
import fs from 'node:fs';
import path from 'node:path';
import { newPhone, shot, expect, requests, push, waitForTop, top, topEntry, root, swipe, soon, settled, buttonGap, nextRequest, gatewayData, shopLogosUnscaled } from '../harness.mjs';
import { seedLogin } from '../login_helper.mjs';
import { fail } from '../../fake-gateway/envelope.mjs';

// A shop's side pages and lists: reviews, album, the merchant's shop photos, the shop lists by
// category with their filters, and the shop detail.

const PNG = fs.readFileSync(path.join(root, 'src/assets/images/screen_logo_tips.png'));
/**
 * Counts the pictures made so far, over the whole run and not per journey, since it lives in the
 * module.
 */
let made = 0;
/**
 * Adds one byte after the PNG's end, 0 for the first file, 1 for the second, so that two picked
 * files differ in content. Image decoders ignore bytes after the end chunk, so the picture still
 * shows. The value wraps at 256, where contents start to repeat.
 */
const pngFile = (name) => ({ name, mimeType: 'image/png', buffer: Buffer.concat([PNG, Buffer.from([made++ % 256])]) });

/**
 * Loads the home page first and pushes the asked page on top, so there is a page to fall back to:
 * the shop photos journey relies on landing on /main after saving. It returns when the route is on
 * top, with its rows possibly still loading.
 */
async function phoneAt(env, p, args) {
  const phone = await newPhone(env, { prefs: seedLogin() });
  await phone.page.goto(env.site.url + '/main');
  await waitForTop(phone.page, '/main');
  await push(phone.page, p, args);
  await waitForTop(phone.page, p);
  return phone;
}

const REVIEWS = 'shop/shop/order/reviews/shopReviewslist';
const LIST = 'shop/merchant/info/home/page';
/**
 * The ids run from k1 to k5 and name the tabs' test ids, so index 2 is k3, 奶茶饮品, found as
 * shop-list-k3.
 */
const CLASS_LIST = ['便利店', '烘焙', '奶茶饮品', '生鲜果蔬', '家常菜'].map((shopClassify, i) => ({ id: `k${i + 1}`, shopClassify }));

/**
 * The next answers of an endpoint fail so; `stop()` ends it. The browser tries a cut GET again by
 * itself, once per pooled connection, so a cut stays in place until stopped.
 */
function failNext(env, method, path, answer) {
  // The answer is spread last, so further fields such as `when` reach the override and could
  // replace the defaults before them.
  const ov = { method, path, times: answer.hangup ? 20 : 1, ...answer };
  env.gateway.gw.overrides.push(ov);
  // The gateway's list holds this same object, so setting times to 0 here ends the override
  // without taking it out of the list.
  return { stop: () => (ov.times = 0) };
}

/** The failures every list here meets: refusals with and without data, a body that is no JSON, a cut connection. */
const FAILURES = [
  ['a refusal with data', { body: fail(500, '店铺服务繁忙', { records: [{ id: 'x' }], rows: [{ id: 'x' }] }) }],
  ['a refusal without data', { body: { code: 40001 } }],
  ['a body that is no JSON', { body: '<html>502 Bad Gateway</html>' }],
  ['a cut connection', { hangup: true }],
];

/**
 * The phone and its pages are made anew in each journey; what they share is the picture counter
 * and the constants above.
 */
export const journeys = {
  async 'reviews: the summary, the filter chips, paging and a photo opening the viewer'(env) {
    const { page } = await phoneAt(env, '/shop_evaluate_list', { shopId: 's1' });
    const list = top(page).getByTestId('eva-list');
    await top(page).locator('[data-testid="eva-list"][data-rows="10"]').waitFor();
    await top(page).getByRole('button', { name: '全部23' }).waitFor();
    await shot(page, 'shop-reviews');

    // The log's length before the tap marks where the new request will stand; taken after the tap
    // it could already include it.
    const seen = requests(env, REVIEWS).length;
    await top(page).getByRole('button', { name: /^有图/ }).click();
    const withPhotos = await nextRequest(env, REVIEWS, seen);
    // Query values are text, and a new filter starts again at page 1.
    expect(withPhotos.query.isHasImg === 'true' && withPhotos.query.reviewsLevel === '0' && withPhotos.query.pageNo === '1', `有图: ${withPhotos.search}`);
    await top(page).locator('[data-testid="eva-list"][data-rows="7"]').waitFor();
    // the chip shown sends nothing
    await top(page).getByRole('button', { name: /^有图/ }).click();
    await settled(page);
    // One more than before the first tap: the request of 有图 and none for the second tap on it.
    expect(requests(env, REVIEWS).length === seen + 1, 'the selected chip asks nothing');

    const good = top(page).getByRole('button', { name: /^好评/ });
    await good.click();
    const q = (await nextRequest(env, REVIEWS, seen + 1)).query;
    // The chips exclude each other: choosing 好评 sets the level to 1 and switches the photo filter
    // back off.
    expect(q.isHasImg === 'false' && q.reviewsLevel === '1', `好评: ${JSON.stringify(q)}`);
    await top(page).locator('[data-testid="eva-list"][data-rows="10"]').waitFor();
    await list.locator('.refresh-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // The row count is 10 before and after the scroll, so data-has-more is what shows that the end
    // was reached.
    await top(page).locator('[data-testid="eva-list"][data-rows="10"][data-has-more="false"]').waitFor();

    // five photos: the third tile says +2 and opens nothing; the first opens the viewer at the first of all five
    await top(page).getByRole('button', { name: /^全部/ }).click();
    // A locator is looked up only when used, so it can be named before its row is loaded.
    const row = top(page).locator('[data-testid="review"]', { hasText: '第15条评价' });
    // Reaching the end asks for the next page; the scroll into view below then waits until the row
    // is there.
    await list.locator('.refresh-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await row.scrollIntoViewIfNeeded();
    // Three tiles stand for five photos, the third one showing how many follow: 5 - 3 = 2.
    expect((await row.locator('.shop-eva__more').textContent()) === '+2', 'the third tile counts the photos left');
    await shot(page, 'shop-reviews-photos');
    await row.getByRole('button', { name: '查看图片' }).first().click();
    await waitForTop(page, '/image_viewer');
    const opened = await topEntry(page);
    // The viewer gets all five addresses although the row shows three tiles.
    expect(opened.args.initialIndex === 0 && opened.args.imageUrls.length === 5, `viewer args ${JSON.stringify(opened.args)}`);
  },

  async 'reviews: a failed page shows the error with 重试, never 暂无评价; a failed count says so'(env) {
    const { page } = await phoneAt(env, '/shop_evaluate_list', { shopId: 's1' });
    await top(page).locator('[data-testid="eva-list"][data-rows="10"]').waitFor();
    for (const [name, answer] of FAILURES) {
      // In place before the tap, so the request that the chip starts is the one that fails.
      const failing = failNext(env, 'GET', REVIEWS, answer);
      await top(page).getByRole('button', { name: /^差评/ }).click();
      await top(page).locator('.list-placeholder[data-state="error"]').waitFor();
      // Ended before 重试 is tapped. A cut is set for up to 20 requests and would otherwise hit the
      // retry as well.
      failing.stop();
      expect((await top(page).getByText('暂无评价').count()) === 0, `${name}: no empty text`);
      if (name === 'a cut connection') await shot(page, 'shop-reviews-error');
      await top(page).getByRole('button', { name: '重试' }).click();
      await top(page).locator('[data-testid="review"]').first().waitFor();
      // Goes back to 全部 so that 差评 is unselected for the next round; a tap on the selected chip
      // would send nothing and no failure would be met.
      await top(page).getByRole('button', { name: /^全部/ }).click();
      await top(page).locator('[data-testid="eva-list"][data-rows="10"]').waitFor();
    }
    // counts that cannot be read: the summary keeps its defaults and says why
    env.gateway.gw.overrides.push({ method: 'GET', path: 'shop/shop/order/reviews/shopReviewsAllCount', times: 1, body: { code: 200, msg: '', data: { cnt: 23 } } });
    // A second review page on top of the first makes the app ask for the counts again and meet the
    // override. Its answer has code 200 but only cnt, so the failure lies in the data and not in
    // the status.
    await push(page, '/shop_evaluate_list', { shopId: 's1' });
    await page.getByText('获取评分统计失败').waitFor();
    await top(page).getByText('0条', { exact: true }).waitFor();
    expect((await top(page).locator('.shop-eva__score').textContent()) === '0.0', 'the score keeps its default');
  },

  async 'album: five tabs, the authentication tab first, a kept tab and paging'(env) {
    // The index is the tab's position counted from 0, which makes 2 the 认证 tab.
    const { page } = await phoneAt(env, '/shop_album', { shopId: 's1', index: 2 });
    const auth = top(page).getByTestId('album-tab-2');
    await top(page).locator('[data-testid="album-tab-2"][data-rows="3"]').waitFor();
    expect((await top(page).getByRole('tab', { name: '认证' }).getAttribute('aria-selected')) === 'true', '认证 is selected');
    expect((await auth.locator('.shop-album__seal').count()) === 3 && (await auth.getByText('营业执照').count()) === 1, 'seals and remarks');
    // Tabs load when they are first shown, so up to here each photo request carries the type of
    // this one.
    expect(requests(env, 'shop/merchant/info/photo/s1').every((r) => r.query.type === '2'), 'only the shown tab loaded');
    await shot(page, 'shop-album-auth');

    await top(page).getByRole('tab', { name: '全部' }).click();
    // as on 商家上传 below, the end of 20 rows is near enough that the next page may follow at once
    await top(page).locator('[data-testid="album-tab-0"]:is([data-rows="20"], [data-rows="40"])').waitFor();
    const all = requests(env, 'shop/merchant/info/photo/s1').at(-1);
    // The key itself must be missing; an empty type would fail this check too.
    expect(!('type' in all.query), `全部 sends no type: ${all.search}`);
    // scrolled again until the next page comes (rows counted before they were laid out leave
    // nothing to scroll), and not once it came: the count and the scroll are one step in the page,
    // or a page landing between them is scrolled past and the third page is asked too
    await soon(
      () =>
        top(page)
          .getByTestId('album-tab-0')
          .evaluate((host) => {
            // With 40 rows the polling ends without another scroll. A count other than 20 or 40,
            // as before any row is there, gives false and is looked at again without scrolling.
            if (host.dataset.rows !== '20') return host.dataset.rows === '40';
            const list = host.querySelector('.refresh-list');
            list.scrollTo(0, list.scrollHeight);
            return false;
          }),
      'the second page of 全部',
    );
    await shot(page, 'shop-album-all');

    // a swipe moves to the next tab; coming back keeps what "全部" had, without asking again
    const allAsked = () => requests(env, 'shop/merchant/info/photo/s1').filter((r) => !('type' in r.query)).length;
    // Taken once both pages are in, so that a later difference can come only from coming back to
    // the tab.
    const asked = allAsked();
    // The finger moves left, from x 300 to 60 at the same height, which brings in the tab to the
    // right.
    await swipe(page, 300, 500, 60, 500);
    // its 20 rows leave the end in reach, so its last 5 may follow at once
    await top(page).locator('[data-testid="album-tab-1"]:is([data-rows="20"], [data-rows="25"])').waitFor();
    // Holds for the first and the second page alike, as both carry type 1.
    expect(requests(env, 'shop/merchant/info/photo/s1').at(-1).query.type === '1', 'the swipe showed 商家上传');
    await top(page).getByRole('tab', { name: '全部' }).click();
    // 40 rows at once means that both pages were kept, since a fresh load would begin with 20.
    await top(page).locator('[data-testid="album-tab-0"][data-rows="40"]').waitFor();
    expect(allAsked() === asked, '全部 is not asked again');

    // buyer photos: none yet
    await top(page).getByRole('tab', { name: '网友晒图' }).click();
    await top(page).getByTestId('album-tab-4').getByText('暂无数据~').waitFor();

    await top(page).getByRole('tab', { name: '全部' }).click();
    await top(page).getByTestId('album-tab-0').locator('[data-testid="album-photo"] [role="button"]').nth(3).click();
    await waitForTop(page, '/image_gallery');
    const g = await topEntry(page);
    // The fourth photo has index 3, and the gallery receives the 40 loaded photos, not just the
    // one tapped.
    expect(g.args.index === 3 && g.args.item.length === 40, `gallery args ${g.args.index} of ${g.args.item.length}`);
  },

  async 'album: a failed tab shows the error with 重试 and keeps its rows on a failed next page'(env) {
    const ALBUM = 'shop/merchant/info/photo/s1';
    // the second page fails however it is asked: the first page's end lies near enough to the
    // view that the footer may ask for it before any scroll
    const failingMore = failNext(env, 'GET', ALBUM, { hangup: true, when: (r) => r.query.pageNo === '2' });
    // Queued before the album opens, because its very first load is meant to fail.
    let failing = failNext(env, 'GET', ALBUM, FAILURES[0][1]);
    const { page } = await phoneAt(env, '/shop_album', { shopId: 's1' });
    const tab = top(page).getByTestId('album-tab-0');
    // Each round begins with the error of failure i on screen. The next failure is set before 重试
    // is tapped, so the retry itself runs into it. With four failures the first three retries fail
    // again and the fourth brings the 20 rows.
    for (let i = 0; i < FAILURES.length; i++) {
      await tab.locator('.list-placeholder[data-state="error"]').waitFor();
      // Stops the present failure before the next is queued, so that the two do not compete for
      // the same request.
      failing.stop();
      expect((await tab.getByText('暂无数据~').count()) === 0, `${FAILURES[i][0]}: no empty text`);
      if (i + 1 < FAILURES.length) failing = failNext(env, 'GET', ALBUM, FAILURES[i + 1][1]);
      await tab.getByRole('button', { name: '重试' }).click();
    }
    await top(page).locator('[data-testid="album-tab-0"][data-rows="20"]').waitFor();
    await tab.locator('.refresh-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // A failed further page shows its message in the footer below the rows, not the full error
    // placeholder of a failed first page.
    await tab.getByText('加载失败,点击重试').waitFor();
    failingMore.stop();
    await shot(page, 'shop-album-more-failed');
    await tab.getByText('加载失败,点击重试').click();
    await top(page).locator('[data-testid="album-tab-0"][data-rows="40"]').waitFor();
    const pages = requests(env, 'shop/merchant/info/photo/s1').map((r) => r.query.pageNo);
    // The last two requests are both for page 2, the one that was cut and the one that got an
    // answer; page 1 is not loaded again.
    expect(pages.slice(-2).join() === '2,2', `the failed page is asked again: ${pages}`);
  },

  async 'shop photos: add photos, a failed upload blocks 保存 until its tile goes, then the record is saved'(env) {
    const { page } = await phoneAt(env, '/shop_image_upload', { shopId: 's1' });
    // env1 is the group of environment photos on the page and has nothing to do with the env
    // passed in.
    const env1 = top(page).getByTestId('photos-shopEnvironmentFiles');
    // The photo already stored must be shown first, as it is one of the two expected in the saved
    // record.
    await env1.locator('[data-testid="picture-tile"][data-status="done"]').first().waitFor();
    expect((await top(page).getByTestId('photos-otherFiles').getByText('添加图片').count()) === 0, '其他 has no tip');
    await shot(page, 'shop-photos');

    // the second of two uploads fails
    const pick = async (files) => {
      // The wait for the chooser starts before the taps that open it and is awaited only after
      // them. Awaiting it here would block the taps, and starting it later could miss the event.
      const chooser = page.waitForEvent('filechooser');
      await env1.getByLabel('添加图片').click();
      await page.getByText('从手机相册选择', { exact: true }).click();
      await (await chooser).setFiles(files);
    };
    // The condition reads the request log, so the first upload goes through and the refusal waits
    // for the second. times: 1 leaves later uploads alone.
    env.gateway.gw.overrides.push({ method: 'POST', path: 'shop/file/preupload', times: 1, when: () => requests(env, 'shop/file/preupload').length >= 2, body: fail(500, '存储繁忙') });
    await pick([pngFile('a.png'), pngFile('b.png')]);
    await env1.locator('[data-testid="picture-tile"][data-status="failed"]').waitFor();
    await page.getByText('部分图片上传失败').waitFor();
    await shot(page, 'shop-photos-failed');
    const save = top(page).getByRole('button', { name: '保存' });
    await save.click();
    await page.getByText('部分图片上传失败').waitFor();
    // That nothing was sent cannot be waited for, so the page is given time to settle before the
    // log is counted.
    await settled(page);
    // Filtered by method, because the shop's record is read from the same path it is saved to.
    expect(requests(env, 'shop/merchant/info/s1').filter((r) => r.method === 'PUT').length === 0, 'nothing saved while a photo failed');

    await env1.locator('[data-testid="picture-tile"][data-status="failed"]').getByLabel('删除').click();
    await buttonGap(page);
    await save.click();
    await waitForTop(page, '/main');
    const put = requests(env, 'shop/merchant/info/s1').find((r) => r.method === 'PUT');
    const files = put.body.shopEnvironmentFiles;
    // One stored photo and the one upload that succeeded make two, numbered 0 and 1 in order. The
    // tile that failed and was deleted leaves no entry and no gap in the numbers.
    expect(files.length === 2 && files.map((f) => f.sort).join() === '0,1' && files.every((f) => f.fileId && f.shopId === 's1' && f.fileType === null), `environment photos ${JSON.stringify(files)}`);
    expect(put.body.shopMenuFiles[0].fileType === 7 && put.body.shopMenuFiles[0].remark === '今日菜单', 'an untouched kind goes back as received');
  },

  async 'shop lists: the asked tab after a moment, sort and distance menus from the first page, a kept tab, a card opening its shop'(env) {
    const { page } = await phoneAt(env, '/shop_home', { index: 2, longitude: '120.13', latitude: '30.28', discountFilter: true, classList: CLASS_LIST });
    await top(page).locator('[data-testid="shop-list-k3"][data-rows="10"]').waitFor();
    expect((await top(page).getByRole('tab', { name: '奶茶饮品' }).getAttribute('aria-selected')) === 'true', 'the third tab shows');
    // Looked up by category and not by position, as another tab may have been asked before the
    // wanted one showed.
    const first = requests(env, LIST).find((r) => r.query.shopClassifyId === 'k3').query;
    // On a first page without filters the keys idx, sortType and distance are left out, not sent
    // empty.
    expect(first.discountFilter === 'true' && first.longitude === '120.13' && !('idx' in first) && !('sortType' in first) && !('distance' in first), `first page ${JSON.stringify(first)}`);
    await shot(page, 'shop-lists');

    const tab = top(page).getByTestId('shop-list-k3');
    await tab.locator('.refresh-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // The second page brings 2 rows, 10 + 2 = 12, and being short it ends the list.
    await top(page).locator('[data-testid="shop-list-k3"][data-rows="12"][data-has-more="false"]').waitFor();

    let seen = requests(env, LIST).length;
    await tab.getByRole('button', { name: '默认排序' }).click();
    await tab.getByTestId('shop-list-menu').waitFor();
    await shot(page, 'shop-lists-sort-menu');
    await tab.getByText('按评价', { exact: true }).click();
    const sorted = (await nextRequest(env, LIST, seen)).query;
    // A new order makes the old position useless, so idx must be gone although the list had been
    // scrolled to its end.
    expect(sorted.sortType === '3' && !('idx' in sorted), `按评价 from the first page: ${JSON.stringify(sorted)}`);
    expect((await tab.getByRole('button', { name: '按评价' }).getAttribute('aria-pressed')) === 'true', 'the sort button stays marked');

    seen = requests(env, LIST).length;
    await tab.getByRole('button', { name: '全国' }).click();
    await tab.getByText('3公里', { exact: true }).click();
    const near = (await nextRequest(env, LIST, seen)).query;
    // The distance goes out in metres, 3公里 as 3000, and the sort chosen before is kept with it.
    expect(near.distance === '3000' && near.sortType === '3', `3公里: ${JSON.stringify(near)}`);
    // the dark layer closes a menu and unmarks its button
    await tab.getByRole('button', { name: '3公里' }).click();
    // The click is placed well down in the layer, away from the entries at its top, so that it
    // closes the menu and chooses nothing.
    await tab.getByTestId('shop-list-menu').click({ position: { x: 200, y: 500 } });
    await tab.getByTestId('shop-list-menu').waitFor({ state: 'detached' });
    expect((await tab.locator('.shop-lists__menu-btn.is-on').count()) === 0, 'no button marked');

    // another tab and back: the filters and the list stay
    await top(page).getByRole('tab', { name: '烘焙' }).click();
    await top(page).locator('[data-testid="shop-list-k2"][data-rows="10"]').waitFor();
    // Counted again after 烘焙 has loaded, so that its own request is not taken for one of the tab
    // returned to.
    seen = requests(env, LIST).length;
    await top(page).getByRole('tab', { name: '奶茶饮品' }).click();
    expect((await tab.getByRole('button', { name: '按评价' }).count()) === 1 && requests(env, LIST).length === seen, 'the tab kept its filters without asking again');

    await shopLogosUnscaled(page, tab, 'a shop list');
    await tab.locator('.shop-card').first().click();
    await waitForTop(page, '/shop_center');
    const opened = await topEntry(page);
    // Either id form can come first in the sorted list, so the pattern allows both; dist only has
    // to be present.
    expect(/^(s1|hs\d+)$/.test(opened.args.shopId) && opened.args.dist, `shop center args ${JSON.stringify(opened.args)}`);
  },

  async 'shop lists: a failed page shows the error with 重试, never the empty text'(env) {
    // A single category is enough here, as the failures concern one list.
    const { page } = await phoneAt(env, '/shop_home', { index: 0, classList: CLASS_LIST.slice(0, 1) });
    const tab = top(page).getByTestId('shop-list-k1');
    await top(page).locator('[data-testid="shop-list-k1"][data-rows="10"]').waitFor();
    for (const [i, [name, answer]] of FAILURES.entries()) {
      const failing = failNext(env, 'GET', LIST, answer);
      // Picked by position, because the sort button's label changes with the choice: 默认排序 becomes
      // 按销量 after the first round.
      await tab.locator('.shop-lists__menu-btn').first().click();
      // Alternates between two orders, 按销量 for rounds 0 and 2 and 按距离 for 1 and 3, so that each
      // round chooses something new and a request goes out to meet the failure.
      await tab.getByTestId('shop-list-menu').getByText(i % 2 ? '按距离' : '按销量', { exact: true }).click();
      await tab.locator('.list-placeholder[data-state="error"]').waitFor();
      failing.stop();
      expect((await tab.getByText('暂无售卖中的商品').count()) === 0, `${name}: no empty text`);
      if (name === 'a refusal with data') await shot(page, 'shop-lists-error');
      await tab.getByRole('button', { name: '重试' }).click();
      await top(page).locator('[data-testid="shop-list-k1"][data-rows="10"]').waitFor();
    }
  },

  async 'shop detail: score, deposit, the two grids opening the gallery, hours and the dialler'(env) {
    const { page } = await phoneAt(env, '/license_info', { shopId: 's1' });
    // the shop's record: its hours and the score its reviews come to
    const shop = await gatewayData(env, 'shop/merchant/info/s1');
    // The hours come from the gateway's own record, so the check follows the test data when that
    // changes.
    await top(page).getByText(`营业中 ${shop.openTime}-${shop.closeTime}`).waitFor();
    expect((await top(page).getByTestId('shop-score').textContent()).includes(shop.shopScore), 'the score as sent');
    // the deposit badge has no margin of its own here, as in the shop center's header
    const badgeMargin = await top(page).getByTestId('shop-score').locator('.credit-gold').evaluate((e) => getComputedStyle(e).margin);
    expect(badgeMargin === '0px', `the deposit badge's margin: ${badgeMargin}`);
    await shot(page, 'shop-detail');
    // Replaces window.open before the tap, so that the address is recorded in the page and no
    // dialler is started.
    await page.evaluate(() => {
      window.__opened = [];
      window.open = (u) => void window.__opened.push(u);
    });
    await top(page).getByRole('button', { name: '拨打电话' }).click();
    // Joining the list also proves that it was opened once; a second call would add a comma and
    // another address.
    expect((await page.evaluate(() => window.__opened)).join() === 'tel:13800002222', 'the dialler opens with the number');
    await top(page).getByTestId('licence-photos').getByRole('button', { name: '查看图片' }).click();
    await waitForTop(page, '/image_gallery');
    const g = await topEntry(page);
    // The gallery is given the licence photos alone, one here, and not the photos of the other
    // grid.
    expect(g.args.index === 0 && g.args.item.length === 1, `gallery over the licences: ${JSON.stringify(g.args)}`);
  },

  async 'shop detail: a failed load shows 加载失败 with 重试'(env) {
    // The refusal carries a record with the right id, so a page that looked only at the data would
    // take it for a shop. It is queued before the page opens, to meet the first load.
    const failing = failNext(env, 'GET', 'shop/merchant/info/s1', { body: fail(500, '店铺服务繁忙', { id: 's1' }) });
    const { page } = await phoneAt(env, '/license_info', { shopId: 's1' });
    await top(page).getByRole('button', { name: '重试' }).waitFor();
    failing.stop();
    await shot(page, 'shop-detail-failed');
    await top(page).getByRole('button', { name: '重试' }).click();
    // The shop's name appears only if the retry asked again and used the new answer.
    await top(page).getByText('禾锐小铺').waitFor();
  },
};
