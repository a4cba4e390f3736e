/*
 * Drives the app with Playwright against a fake gateway and checks both what a user's page draws
 * and what the gateway was asked. Each journey gets a phone with a seeded login, opens a route and
 * waits on visible text; a wait that times out fails the journey. Answers are bent by pushing
 * entries on `env.gateway.gw.overrides`, and sent requests are read back through `requests`. Steps
 * within a journey build on one another, since a follow, a block or a saved remark changes what
 * the later steps read.
 */
import fs from 'node:fs';
import path from 'node:path';
import { newPhone, openApp, push, shot, expect, requests, swipe, topEntry, waitForTop, top, root, settled, gatewayData, groundUnder, watchFigures, figuresChanged, soon, PLATFORM_SITE } from '../harness.mjs';
import { seedLogin, TEST_PHONE } from '../login_helper.mjs';
import { ok } from '../../fake-gateway/envelope.mjs';

// Another user's page: opened from the followed feed, follow and unfollow, the menu's blacklist
// switch and the blocked text, the remark with tags, the QR card; refusals keep the page.

const SITE = PLATFORM_SITE;
/**
 * Read once when the module is imported, so a missing picture fails the import and not just the
 * journey that uploads it.
 */
const PNG = fs.readFileSync(path.join(root, 'src/assets/images/screen_logo_tips.png'));
/**
 * A locator is looked up afresh at each use, so a `p` taken at the start of a journey still works
 * after other routes were pushed over the profile and popped.
 */
const profileOf = (page) => top(page).locator('[data-page="user_info"]');

/** A logged-in phone with the route open. */
export async function phoneAt(env, route, args) {
  const phone = await newPhone(env, { prefs: seedLogin() });
  await openApp(phone.page, env);
  await push(phone.page, route, args);
  await waitForTop(phone.page, route);
  return phone.page;
}

/**
 * Waits for the head as well as the route, so a caller's first tap meets a drawn profile. The
 * journey without an id calls `phoneAt` itself, because it expects a message instead of a head.
 */
async function profile(env, id) {
  const page = await phoneAt(env, '/user_info', { id });
  await profileOf(page).getByTestId('profile-head').waitFor();
  return page;
}

/** A connection cut before any answer; the browser asks again once on a reset connection, so every try is cut until `heal`. */
function cutAll(env, path) {
  const o = { path, times: Infinity, hangup: true };
  // The object itself goes into the list, not a copy, so setting `times` to 0 later switches off
  // this very entry. The parameter `path` hides the imported module of that name here.
  env.gateway.gw.overrides.push(o);
  return () => (o.times = 0);
}

/**
 * Found by position because its label changes with the relation: 回关, 已关注, 互相关注 or, once blocked,
 * 解除黑名单.
 */
const followButton = (page) => profileOf(page).locator('.profile-head__counts button').first();
/**
 * Undefined until a follow request was sent, so wait for the button's new label before reading
 * `.query` from it.
 */
const lastFollow = (env) => requests(env, 'main/uid/follow').at(-1);

export const journeys = {
  async 'a user\'s page whose counters are held draws them blank in their place, never a 0 that changes; answered, they read the gateway\'s'(env) {
    // The promise's executor runs at once, so `answer` is set before the overrides below are
    // pushed. One call releases the three held addresses together, and `pass` then lets the
    // gateway's own figures through, which the end of the journey compares with.
    let answer;
    const held = new Promise((r) => (answer = r));
    // the counters and the relation: a follow button drawn before its answer says 关注 to a friend
    for (const path of ['main/uid/follow/statistics', 'main/uid/record/usercount', 'main/uid/follow/followedInfo'])
      env.gateway.gw.overrides.push({ method: 'GET', path, times: Infinity, until: held, pass: true, when: (r) => r.query.userId === 'u100002' });
    const { page } = await newPhone(env, { prefs: seedLogin() });
    await openApp(page, env);
    // The watcher has to be in place before the route is pushed, or the first thing drawn in a
    // counter would go unrecorded. It runs inside the page, so it gets its route and selectors as
    // an argument.
    await page.evaluate(watchFigures, { route: '/user_info', selectors: ['.profile-head__counts .profile-count', '.profile-btn--follow', '.profile-btn--chat'] });
    await push(page, '/user_info', { id: 'u100002' });
    await waitForTop(page, '/user_info');
    const p = profileOf(page);
    await p.getByTestId('profile-head').getByText('老王').waitFor();
    // Without this wait the missing follow button would prove nothing: the page might not have
    // asked for the relation yet.
    await soon(async () => requests(env, 'main/uid/follow/followedInfo').length > 0, 'the relation asked for', 8000);
    const counts = p.locator('.profile-head__counts');
    const meanwhile = await counts.innerText();
    const follow = p.locator('.profile-btn--follow');
    expect(!/\d/.test(meanwhile) && (await follow.count()) === 0, `no counter and no follow button is drawn before its answer: ${JSON.stringify(meanwhile)}`);
    answer();
    await follow.getByText('互相关注').waitFor();
    const s = await gatewayData(env, 'main/uid/follow/statistics?userId=u100002', { phone: TEST_PHONE });
    const c = await gatewayData(env, 'main/uid/record/usercount?userId=u100002&actionType=1,2,3,4,5', { phone: TEST_PHONE });
    // The third figure adds two entries of the record counts, keyed by action type. A missing key
    // counts as 0: with `{2: 4}` the sum is 4 + 0 = 4, where adding undefined would give NaN.
    const want = [[s.followCount, '关注'], [s.followerCount, '粉丝'], [(c[2] ?? 0) + (c[3] ?? 0), '获赞与收藏']];
    // An exact match is needed because a plain text match for 1 would also accept 12.
    for (const [n, label] of want) await counts.locator('.profile-count', { hasText: label }).getByText(String(n), { exact: true }).waitFor();
    await settled(page);
    const { faults, figures } = await figuresChanged(page);
    // Five are expected: three counters, the follow button and the chat button. The number is
    // checked too, since an empty fault list says nothing if a selector matched no element.
    expect(figures === 5 && faults.length === 0, `each counter read blank, then its answer, in place (${figures} watched):\n  ${faults.join('\n  ')}`);
  },

  async 'a profile opened from the followed feed shows its header and tabs; follow, then unfollow through the dialog naming the remark'(env) {
    const { page } = await newPhone(env, { prefs: seedLogin() });
    await openApp(page, env);
    await page.locator('[data-tab-page="0"] .home-page').waitFor();
    await page.getByRole('tab', { name: '关注' }).click();
    await page.getByTestId('attention-user').filter({ hasText: '老王' }).click();
    await waitForTop(page, '/user_info');
    const p = profileOf(page);
    await p.getByTestId('profile-head').getByText('老王').waitFor();
    await p.getByText('昵称: 西湖跑腿王').waitFor();
    await p.getByText('禾锐号:hr100002').waitFor();
    await p.getByRole('tab', { name: '全部' }).waitFor();
    await p.locator('.feed-grid').first().waitFor();
    await followButton(page).getByText('互相关注').waitFor();
    await shot(page, 'profile');
    const home = requests(env, 'main/ugc/home').at(-1).body;
    // `video` must be sent as an explicit null while `dataType` must be absent altogether.
    // Comparing values alone would not tell a missing key from one that holds undefined, hence the
    // `in` tests.
    expect(home.userId === 'u100002' && home.pageSize === 10 && 'video' in home && home.video === null && !('dataType' in home), `the 全部 tab asks this user's contents: ${JSON.stringify(home)}`);

    // the counts dialog: published, liked and collected
    await p.getByText('获赞与收藏').click();
    const counts = page.getByTestId('profile-counts');
    // as many as the posts of their page, and the likes their records hold
    const ask = async (p) => (await (await fetch(`${env.gateway.gatewayUrl}${p}`)).json()).data;
    const published = await ask('main/ugc/publishCount?userId=u100002');
    const liked = (await ask('main/uid/record/usercount?userId=u100002&actionType=2'))['2'];
    await counts.locator('.profile-counts__row', { hasText: '当前发布数量' }).getByText(published, { exact: true }).waitFor();
    await counts.locator('.profile-counts__row', { hasText: '当前点赞数' }).getByText(String(liked), { exact: true }).waitFor();
    await page.getByText('我知道了').click();
    await counts.waitFor({ state: 'detached' });

    // the avatar opens full screen at its own address
    const avatar = (await gatewayData(env, 'ucenter/queryUserHomeInfo?userId=u100002')).avatarThumbnailId;
    await p.getByRole('button', { name: '老王' }).first().click();
    await waitForTop(page, '/image_gallery');
    const shown = (await topEntry(page)).args.item;
    expect(shown.length === 1 && shown[0] === avatar, `the avatar's address: ${JSON.stringify(shown)} for ${avatar}`);
    await page.goBack();
    await waitForTop(page, '/user_info');

    // unfollowing a friend asks first, naming the remark; 取消 sends nothing
    const follows = () => requests(env, 'main/uid/follow').length;
    await followButton(page).click();
    await page.getByText('您将不再关注【老王】,此后将无法看到该用户的动态').waitFor();
    await page.getByText('取消', { exact: true }).click();
    // A count of zero only means something once the page has gone quiet; read straight after the
    // tap, it could miss a request still to be sent.
    await settled(page);
    expect(follows() === 0, 'nothing sent on 取消');
    await followButton(page).click();
    await page.getByText('确认', { exact: true }).click();
    await followButton(page).getByText('回关').waitFor();
    expect(lastFollow(env).query.type === '0' && lastFollow(env).query.followUserId === 'u100002', 'unfollowed with type 0');
    // following back goes at once; the status comes from the re-check
    await followButton(page).click();
    await followButton(page).getByText('互相关注').waitFor();
    expect(lastFollow(env).query.type === '1', 'followed back with type 1');

    // scrolled past the header: the compact bar shows and the tab bar stays pinned
    await p.locator('.refresh-list').evaluate((el) => {
      el.scrollTop = 400;
      el.dispatchEvent(new Event('scroll'));
    });
    await p.locator('.profile-bar--on').getByText('西湖跑腿王').waitFor();
    // The box is measured from the top of the viewport. A tab bar that had scrolled along would
    // sit 400px higher than before: one that began at 300 would be at -100 and fail the lower
    // bound.
    const tabsTop = (await p.getByTestId('profile-tabs').boundingBox()).y;
    expect(tabsTop >= 0 && tabsTop < 60, 'the tab bar is pinned at the top: ' + tabsTop);
    await shot(page, 'profile_scrolled');

    // the "图文" tab asks picture-and-text contents only
    await p.getByRole('tab', { name: '图文' }).click();
    await page.waitForFunction(() => true);
    // The search covers earlier requests too, but the 全部 tab's body cannot match, having `video`
    // null and no `dataType`.
    await soonRequest(env, (b) => b.dataType === 0 && b.video === false);
  },

  async 'a short list on another\'s page (one post under 全部, none under 图文) leaves the list\'s light ground below it'(env) {
    // Fetched before the overrides exist, so `one` is a real post of this user and the cut-down
    // list still draws a proper card.
    const [one] = await gatewayData(env, 'main/ugc/home', { body: { userId: 'u100002', pageNo: 1, pageSize: 10, video: null } });
    // The two tabs ask the same address and differ only in `video`: null for 全部, false for 图文. The
    // strict comparisons keep the two overrides apart, and `?.` lets requests without a body pass
    // by.
    env.gateway.gw.overrides.push({ method: 'POST', path: 'main/ugc/home', times: Infinity, when: (r) => r.body?.userId === 'u100002' && r.body?.video === null, body: ok([one]) });
    env.gateway.gw.overrides.push({ method: 'POST', path: 'main/ugc/home', times: Infinity, when: (r) => r.body?.userId === 'u100002' && r.body?.video === false, body: ok([]) });
    const page = await profile(env, 'u100002');
    const p = profileOf(page);
    for (const [name, shown] of [
      ['全部', '.feed-grid'],
      ['图文', '.empty-data-view'],
    ]) {
      await p.getByRole('tab', { name, exact: true }).click();
      await p.locator(shown).first().waitFor();
      await settled(page, `the ${name} tab settles`);
      const ground = await groundUnder(page, p.locator('.refresh-list'));
      // This is #f5f5f5 (0xf5 = 245) in the form browsers report computed colours. The strings are
      // compared whole, so the spaces count.
      expect(ground === 'rgb(245, 245, 245)', `under the short ${name} list: ${ground}`);
    }
    await shot(page, 'profile-short-list');
  },

  async 'the content tabs turn by a sideways swipe over the grid, as by a tap on their labels, never past either end'(env) {
    const page = await profile(env, 'u100002');
    const p = profileOf(page);
    const selected = (name) => p.getByRole('tab', { name, selected: true }).waitFor();
    await selected('全部');
    // Measured once and reused for the later tabs. Each drag starts 40px below the card's top edge
    // and covers 290px sideways (40 to 330, or back) against 10px down, which makes it clearly a
    // sideways one.
    const b = await p.locator('.feed-grid').first().boundingBox();
    // nothing lies before the first tab
    await swipe(page, 40, b.y + 40, 330, b.y + 50);
    // 全部 was already selected before the swipe, so waiting for it alone would pass at once.
    // Settling first gives a wrong turn the time to show; the swipe past 视频 at the end needs the
    // same.
    await settled(page);
    await selected('全部');
    // right to left: 图文, which asks the picture-and-text contents
    await swipe(page, 330, b.y + 40, 40, b.y + 50);
    await selected('图文');
    await soonRequest(env, (r) => r.userId === 'u100002' && r.dataType === 0 && r.video === false);
    // and on to 视频, the last one, then no further
    await swipe(page, 330, b.y + 40, 40, b.y + 50);
    await selected('视频');
    await soonRequest(env, (r) => r.userId === 'u100002' && r.dataType === 0 && r.video === true);
    await swipe(page, 330, b.y + 40, 40, b.y + 50);
    await settled(page);
    await selected('视频');
  },

  async 'blacklisting from the menu shows the blocked text; 解除黑名单 brings the tabs back'(env) {
    // 拱墅烘焙坊 no longer follows the viewer back: followed, but no mutual friend
    env.gateway.gw.follows.unfollow('u100003', `u${TEST_PHONE.slice(-6)}`);
    // The relation is changed in the gateway before the page opens, so its first status already
    // reads 已关注. The viewer's id in that call is `u` plus the last six digits of the phone: one
    // ending in 123456 gives u123456.
    const page = await profile(env, 'u100003');
    const p = profileOf(page);
    await followButton(page).getByText('已关注').waitFor();
    await p.getByRole('button', { name: '更多' }).click();
    const menu = page.getByTestId('profile-menu');
    await menu.waitFor();
    expect((await menu.getByText('修改备注').count()) === 0, 'no remark row for a user who is no mutual friend');
    await menu.getByRole('switch', { name: '加入黑名单' }).click();
    await page.getByText('对方将无法查看你的内容，也无法与你互动。对方不会收到被拉黑的通知。').waitFor();
    await shot(page, 'profile_black_ask');
    await page.getByText('确认', { exact: true }).click();
    await p.getByText('你已拉黑对方，无法查看TA的内容/任务').waitFor();
    // The switch reads as on only after the dialog was confirmed and the block went through, so
    // the menu is closed after this wait and not before.
    await menu.getByRole('switch', { name: '加入黑名单', checked: true }).waitFor();
    await menu.getByText('取消', { exact: true }).click();
    await followButton(page).getByText('解除黑名单').waitFor();
    await shot(page, 'profile_blocked');
    expect(requests(env, 'system/blacklist/add').at(-1).body.userId === 'u100003', 'blocked by user id');

    // The same button now lifts the block, and without a dialog. The follow outlives the block:
    // the label returns to 已关注, not 回关.
    await followButton(page).click();
    await followButton(page).getByText('已关注').waitFor();
    await p.locator('.feed-grid').first().waitFor();
    expect(requests(env, 'system/blacklist/removeByUserId').length === 1, 'unblocked once');
  },

  async 'the remark page saves a name and tags (a new tag made in the chooser), and the profile shows the new remark'(env) {
    const page = await profile(env, 'u100002');
    const p = profileOf(page);
    await p.getByRole('button', { name: '更多' }).click();
    await page.getByTestId('profile-menu').getByText('修改备注').click();
    await waitForTop(page, '/remark_setting');
    const r = top(page).locator('[data-page="remark_setting"]');
    const name = r.getByPlaceholder('填写备注名');
    // An input's value is no page text, so it is read in the page. Typing before the saved remark
    // has arrived would race with the load, which could overwrite what was typed.
    await page.waitForFunction(() => document.querySelector('[data-page="remark_setting"] input[placeholder="填写备注名"]')?.value === '老王');
    await r.getByText('邻居').waitFor();
    // The spaces are deliberate: they stay in the field while the chooser is open and are trimmed
    // only in the saved body. The blank second phone below is likewise left out, so `phones` ends
    // up as the one number.
    await name.fill('  王师傅 ');
    await r.getByPlaceholder('填写电话').fill('13800002222');
    await r.getByText('添加电话').click();
    await r.getByPlaceholder('填写电话').nth(1).fill(' ');

    // the tag chooser: a new tag, chosen beside the saved one
    await r.getByText('邻居').click();
    await waitForTop(page, '/set_tag');
    const t = top(page).locator('[data-page="set_tag"]');
    await t.getByTestId('tag-chips').getByText('同事').waitFor();
    await t.getByText('+ 新建标签').click();
    const sheet = page.getByTestId('input-sheet');
    // a refused name keeps the sheet open and says why in a toast
    for (const [name, why] of [
      [' 邻居 ', '标签已存在'],
      ['  ', '标签名称不能为空'],
    ]) {
      // ' 邻居 ' is refused as a duplicate only because it is trimmed before the comparison, and two
      // spaces trim down to an empty name. `name` is the loop's string here and hides the input
      // locator outside.
      await sheet.getByPlaceholder('标签名称').fill(name);
      await sheet.getByText('确认', { exact: true }).click();
      await page.locator('.adm-toast-main').getByText(why, { exact: true }).waitFor();
      expect((await sheet.getByText(why).count()) === 0, 'no line under the field: ' + why);
    }
    await sheet.getByPlaceholder('标签名称').fill(' 跑友 ');
    await sheet.getByText('确认', { exact: true }).click();
    await t.getByTestId('tag-chips').getByText('跑友').waitFor();
    expect(requests(env, 'main/contact/tag').filter((q) => q.method === 'POST').at(-1).body.tagNames === '跑友,邻居,同事', 'the whole list, the new name first');
    // Making a tag does not choose it; that takes this tap. The same choice is joined in three
    // ways: with `;` in the chooser, `、` on the remark page and a comma in the request.
    await t.getByTestId('tag-chips').getByText('跑友').click();
    await t.getByTestId('chosen-tags').getByText('邻居;跑友').waitFor();
    await shot(page, 'set_tag');
    await t.getByText('确认', { exact: true }).click();
    await waitForTop(page, '/remark_setting');
    await r.getByText('邻居、跑友').waitFor();
    const tagsOnly = requests(env, 'main/contact/mark').at(-1).body;
    // Comparing the JSON text also proves that no other key went along: the remark and phone typed
    // so far must not be saved by the chooser. Key order matters in such a comparison.
    expect(JSON.stringify(tagsOnly) === JSON.stringify({ id: 'ct1', tagNames: '邻居,跑友' }), `the tags alone: ${JSON.stringify(tagsOnly)}`);
    // the fields typed before the chooser are kept
    expect((await name.inputValue()) === '  王师傅 ', 'the typed remark stays');
    await shot(page, 'remark_setting');

    await r.getByText('确认', { exact: true }).click();
    await waitForTop(page, '/user_info');
    await p.locator('.profile-head__name', { hasText: '王师傅' }).waitFor();
    const saved = requests(env, 'main/contact/mark').at(-1).body;
    expect(
      JSON.stringify(saved) === JSON.stringify({ id: 'ct1', mark: '王师傅', phones: '13800002222', tagNames: '邻居,跑友' }),
      `the remark body: ${JSON.stringify(saved)}`,
    );
  },

  async 'a refused or cut remark save shows the message, keeps the page and what was typed'(env) {
    // Opened straight over the home page with a contact's id, so the successful save at the end
    // returns to `/main` and not to a profile.
    const page = await phoneAt(env, '/remark_setting', { id: 'ct2' });
    const r = top(page).locator('[data-page="remark_setting"]');
    await r.getByText('添加标签').waitFor();
    await r.getByPlaceholder('填写备注名').fill('烘焙坊');
    // a picture: album, its own upload
    await r.getByText('添加图片').click();
    // The wait is set up before the tap and awaited after it; started later, it could miss the
    // event. The download in the QR journey is caught the same way.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('从手机相册选择').click();
    await (await chooser).setFiles([{ name: 'shop.png', mimeType: 'image/png', buffer: PNG }]);
    // Leaves out the add tile and a tile still uploading, so the save below cannot run ahead of
    // the picture's address.
    await r.locator('.ct-pic:not(.ct-pic--add):not(.ct-pic--busy)').waitFor();
    expect(requests(env, 'system/user/avatar/preupload').length === 1, 'uploaded through the remark picture upload');
    const gw = env.gateway.gw;
    // Three failures follow in turn: a refusal with its own message, a good envelope whose data is
    // false, and a cut connection. `times: 1` uses up each answer with one save, so the next tap
    // meets the next case.
    gw.overrides.push({ method: 'POST', path: 'main/contact/mark', times: 1, body: { code: 500, msg: '备注含有敏感词' } });
    await r.getByText('确认', { exact: true }).click();
    await page.getByText('备注含有敏感词').waitFor();
    gw.overrides.push({ method: 'POST', path: 'main/contact/mark', times: 1, body: ok(false) });
    await r.getByText('确认', { exact: true }).click();
    await page.getByText('添加备注失败，请重试').waitFor();
    const heal = cutAll(env, 'main/contact/mark');
    await r.getByText('确认', { exact: true }).click();
    await page.getByText('网络连接失败，请检查网络').waitFor();
    heal();
    expect((await topEntry(page)).path === '/remark_setting', 'the page stays: ' + JSON.stringify(await topEntry(page)));
    expect((await r.getByPlaceholder('填写备注名').inputValue()) === '烘焙坊', 'the typed remark stays');
    expect((await page.getByText('添加备注成功').count()) === 0, 'never a success');
    await r.getByText('确认', { exact: true }).click();
    await waitForTop(page, '/main');
    // An http(s) address shows that the uploaded picture was sent and not a `blob:` or `data:`
    // address local to the browser.
    const body = requests(env, 'main/contact/mark').at(-1).body;
    expect(body.mark === '烘焙坊' && /^https?:\/\//.test(body.images), 'the picture went with the remark: ' + JSON.stringify(body));
  },

  async 'the QR card is saved as a download, named by the time'(env) {
    const page = await phoneAt(env, '/mine_qrcode', {});
    const card = page.getByTestId('qr-card');
    await card.getByText('扫一扫，在禾锐社找到我').waitFor();
    await card.locator('img[src^="data:image/png"]').waitFor();
    await card.getByText('(禾锐号:hr001111)').waitFor();
    // the card's picture is the platform's, from its public storage
    const bg = card.locator('img.qr-card__bg');
    // `complete` is also true for an image that failed to load; only a natural width above 0 shows
    // that it was decoded.
    await page.waitForFunction((el) => el.complete && el.naturalWidth > 0, await bg.elementHandle());
    const src = await bg.getAttribute('src');
    expect(new URL(src, page.url()).pathname === '/static/images/qrcode_background.png', 'the card on ' + src);
    await shot(page, 'mine_qrcode');
    const download = page.waitForEvent('download');
    await page.getByText('保存到相册').click();
    const file = await download;
    // Thirteen digits is the length of a current millisecond timestamp, such as 1700000000000.
    expect(/^veltrano_qr_\d{13}\.png$/.test(file.suggestedFilename()), 'named ' + file.suggestedFilename());
    await page.getByText('二维码已保存到相册').waitFor();
  },

  async 'a scanned user code opens that user'(env) {
    const page = await phoneAt(env, '/mine_qrcode', {});
    await page.getByText('扫一扫', { exact: true }).last().click();
    await waitForTop(page, '/qrcode_scan');
    // The result is handed to the scan page through a global, so no camera is needed.
    await page.evaluate((t) => (window.__scanResult = t), `${SITE}/scan/user?id=u100004`);
    await waitForTop(page, '/user_info');
    expect((await topEntry(page)).args.id === 'u100004', 'the scanned user opens');
    await profileOf(page).locator('.profile-head__name', { hasText: '城西夜跑团' }).waitFor();
  },

  async 'a refused follow shows the message and re-checks the status; a non-JSON or cut one re-checks nothing'(env) {
    const page = await profile(env, 'u300001');
    await followButton(page).getByText('回关').waitFor();
    const gw = env.gateway.gw;
    const checks = () => requests(env, 'system/blacklist/check').length;
    // the button takes taps again once the call and its re-check, if any, are done
    const tapped = async (message) => {
      await followButton(page).click();
      await page.getByText(message).waitFor();
      await page.waitForFunction((el) => !el.disabled, await followButton(page).elementHandle());
    };
    // Opening the profile makes status checks of its own, so the later counts are compared with
    // this baseline and not with zero.
    const first = checks();
    gw.overrides.push({ method: 'GET', path: 'main/uid/follow', times: 1, body: { code: 500, msg: '关注太频繁' } });
    await tapped('关注太频繁');
    expect(checks() === first + 1, 'the refusal re-checked the status');
    await followButton(page).getByText('回关').waitFor();
    gw.overrides.push({ method: 'GET', path: 'main/uid/follow', times: 1, status: 502, body: 'Bad Gateway' });
    await tapped('服务器异常');
    const heal = cutAll(env, 'main/uid/follow');
    await tapped('网络连接失败，请检查网络');
    heal();
    // Still one above the baseline: only the refusal, a readable answer, added a check, while the
    // 502 in plain text and the cut call added none.
    expect(checks() === first + 1, 'no re-check without an answer: ' + (checks() - first));
    await followButton(page).getByText('回关').waitFor();
  },

  async 'the profile without an id sends nothing and says its arguments were lost; a failed load offers 重试'(env) {
    const page = await phoneAt(env, '/user_info', {});
    await top(page).getByText('页面信息已失效，请返回后重新进入').waitFor();
    expect(requests(env, 'ucenter/queryUserHomeInfo').length === 0 && requests(env, 'system/blacklist/check').length === 0, 'nothing asked');
    // Pushed only after the zero counts above, and for one use: the load of the second profile
    // takes the failure and 重试 gets the gateway's real answer.
    env.gateway.gw.overrides.push({ method: 'GET', path: 'ucenter/queryUserHomeInfo', times: 1, status: 500, body: 'oops' });
    await push(page, '/user_info', { id: 'u100004' });
    await waitForTop(page, '/user_info');
    await top(page).getByText('重试').click();
    await profileOf(page).locator('.profile-head__name', { hasText: '城西夜跑团' }).waitFor();
  },
};

/**
 * Polls up to 50 times, 100 ms apart, so it gives up after about 5 seconds. `match` receives the
 * request's body, not the request, and requests sent before the call count as well.
 */
async function soonRequest(env, match) {
  for (let i = 0; i < 50; i++) {
    if (requests(env, 'main/ugc/home').some((r) => match(r.body))) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('no matching main/ugc/home request');
}
