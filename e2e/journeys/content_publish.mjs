/*
 * Writes posts in the editor and checks them at both ends: the body sent to the gateway and, in
 * several journeys, the stored post read back. `openEditor` starts a phone with a seeded login on
 * /main and may push the editor on top. Journeys then fill the fields, pick files, wait for the
 * tile statuses and publish. Publishing asks for a token first and sends the post with it, so
 * failures are set up per call as overrides that are used once. `publishAndLand` is for publishes
 * that succeed, as it waits for the success page.
 */
import fs from 'node:fs';
import path from 'node:path';
import { newPhone, shot, expect, requests, push, topEntry, waitForTop, root } from '../harness.mjs';
import { seedLogin } from '../login_helper.mjs';
import { ok, fail } from '../../fake-gateway/envelope.mjs';

// Writing and publishing posts: text, pictures, a failed upload, a video, re-editing a stored
// post and the default-cover page. The success page is not built yet: its push is checked.

const PNG = fs.readFileSync(path.join(root, 'src/assets/images/screen_logo_tips.png'));
// a trailing byte makes each file its own (the same bytes would share one stored file)
let made = 0;
/**
 * The counter runs on across all journeys of the module: the first file ends in byte 0, the 256th
 * in 255, and the next starts at 0 again. A byte after the end of the PNG data leaves the picture
 * readable.
 */
const pngFile = (name) => ({ name, mimeType: 'image/png', buffer: Buffer.concat([PNG, Buffer.from([made++ % 256])]) });

/**
 * With `args` left out the phone stays on /main, so the caller can push another page; an empty
 * object does open the editor. /main is awaited before the push so that it lies below the editor.
 */
async function openEditor(env, args) {
  const phone = await newPhone(env, { prefs: seedLogin() });
  const { page } = phone;
  await page.goto(env.site.url + '/main');
  await waitForTop(page, '/main');
  if (args !== undefined) await push(page, '/publish', args);
  return phone;
}

const editorShown = (page) => page.locator('[data-page="content_edit"]').waitFor();

/** Taps the add tile and answers the file chooser. */
async function pickFiles(page, files) {
  // The wait starts before the tap and is awaited after it, since a chooser opening during the tap
  // would otherwise be missed. Uploads go on after this returns, so callers wait for the tiles.
  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel('添加图片').click();
  await (await chooser).setFiles(files);
}

/**
 * Reads the statuses as they are now, without waiting.
 */
const tileStatuses = (page) => page.locator('.content-edit__tile').evaluateAll((ts) => ts.map((t) => t.dataset.status));

/**
 * Compares the whole list as JSON text, so the number of tiles and their order count too:
 * ['failed', 'done'] must read exactly '["failed","done"]' within eight seconds.
 */
async function waitForTiles(page, statuses) {
  await page.waitForFunction((want) => JSON.stringify([...document.querySelectorAll('.content-edit__tile')].map((t) => t.dataset.status)) === want, JSON.stringify(statuses), { timeout: 8000 });
}

/**
 * Returns the navigation entry of the success page, so that callers can check the arguments it was
 * opened with. After a refused publish it would time out.
 */
async function publishAndLand(page) {
  await page.getByRole('button', { name: '发布', exact: true }).click();
  await waitForTop(page, '/publish_success');
  await page.locator('[data-page="publish_success"]').waitFor();
  return topEntry(page);
}

/**
 * Asks the gateway straight from the test, not through the page, so the check does not rest on
 * what the app shows or keeps.
 */
const detail = async (env, id) => (await fetch(`${env.gateway.gatewayUrl}main/ugc/article/detail?articleId=${id}`).then((r) => r.json())).data;

/** Without the votes handler (another area's), the vote calls are answered here. */
function answerVotes(env) {
  // With a votes handler present nothing is added, so its own answers stand. The overrides never
  // run out, and the calls they answer can still be read through `requests`.
  if (env.gateway.gw.votes) return;
  env.gateway.gw.overrides.push(
    { method: 'GET', path: 'main/vote/token', times: Infinity, body: ok('vtk-e2e') },
    { method: 'POST', path: 'main/vote/submit', times: Infinity, body: ok('v_new_e2e') },
    { method: 'POST', path: 'main/vote/bindArticle', times: Infinity, body: ok(true) },
  );
}

export const journeys = {
  async 'a text post goes into a circle and its partition, lands on the success page and reads back'(env) {
    const { page } = await openEditor(env, {});
    await editorShown(page);
    expect((await page.getByTestId('advanced-summary').textContent()) === '所有人可见', 'a new post is visible to everyone');
    expect((await page.locator('.content-edit__place-label').textContent()) === '标记地点', 'no place yet');
    await shot(page, 'publish-editor-new');

    await page.getByPlaceholder('标题，一眼就懂你').fill('周末去骑行');
    await page.getByPlaceholder('正文说你想说的').fill('从断桥出发，\n沿北山路到杨公堤。');
    await page.getByText('高级选项', { exact: true }).click();
    await page.getByTestId('advanced-sheet').waitFor();
    await page.getByText('选择可见的圈子').click();
    await page.getByTestId('circle-picker').waitFor();
    await shot(page, 'publish-circle-picker');
    await page.locator('[data-testid="circle-picker"] [data-circle="c5"]').click();
    // The picker has to be gone before the taps that follow, which belong to the sheet.
    await page.getByTestId('circle-picker').waitFor({ state: 'detached' });
    await page.getByText('闲聊').click();
    await page.getByText('匿名发布').click();
    await page.locator('.advanced-sheet__chip--on').waitFor();
    await shot(page, 'publish-advanced-sheet');
    await page.getByLabel('关闭', { exact: true }).click();
    await page.getByTestId('advanced-sheet').waitFor({ state: 'detached' });
    const summary = await page.getByTestId('advanced-summary').textContent();
    expect(summary === '我的小区圈/匿名发布', 'summary after the sheet: ' + summary);

    const top = await publishAndLand(page);
    // Comparing JSON text holds the arguments to exactly these keys in this order, not just to
    // their values.
    expect(JSON.stringify(top.args) === JSON.stringify({ enterPage: null, typeName: '内容', isRealPublish: false }), 'success page arguments: ' + JSON.stringify(top.args));
    const [req] = requests(env, 'main/ugc/article/pulish');
    expect(req.query.token === 'ptk-1', 'the token asked at the tap: ' + req.query.token);
    const b = req.body;
    // Each choice in the sheet shows up here: the circle as c5, 闲聊 as c5p1 and 匿名发布 as
    // `hidingIdentity` 1. With the circle picked, `visibility` goes out as -1. The line break in
    // the text must arrive unchanged.
    expect(b.title === '周末去骑行' && b.content === '从断桥出发，\n沿北山路到杨公堤。' && b.circleId === 'c5' && b.circlePartition === 'c5p1' && b.visibility === -1 && b.hidingIdentity === 1 && b.files.length === 0, 'publish body: ' + JSON.stringify(b));
    // a_pub_1 is the id of the first post published in a journey.
    const stored = await detail(env, 'a_pub_1');
    expect(stored.title === '周末去骑行' && stored.ugcCircleInfoVO?.circleName === '我的小区圈' && stored.ugcCircleInfoVO?.isCircleOwner === true && stored.user.userId === 'u001111', 'read back: ' + JSON.stringify(stored));
  },

  async 'a picture post uploads each picture before it publishes them in order'(env) {
    const { page } = await openEditor(env, { index: 1 });
    await editorShown(page);
    await page.getByPlaceholder('正文说你想说的').fill('两张图');
    await pickFiles(page, [pngFile('a.png'), pngFile('b.png')]);
    await waitForTiles(page, ['done', 'done']);
    await page.locator('.content-edit__tile .gapless-image__img').first().waitFor();
    await shot(page, 'publish-pictures');
    const pre = requests(env, 'main/ugc/preupload');
    // `metadata` is a JSON string inside the JSON body, so it is parsed on its own. A width above
    // 0 shows that the picture was measured before its ticket was asked.
    expect(pre.length === 2 && JSON.parse(pre[0].body.metadata).width > 0, 'each picture asks a ticket with its size: ' + JSON.stringify(pre.map((r) => r.body)));
    await publishAndLand(page);
    const body = requests(env, 'main/ugc/article/pulish')[0].body;
    const keys = body.files.map((f) => f.fileId);
    // The post names its pictures by their upload keys, and two different keys show that neither
    // upload stood in for the other.
    expect(keys.length === 2 && new Set(keys).size === 2 && keys.every((k) => /^uk_ugc_[0-9a-f]{12}$/.test(k)), 'upload keys in the body: ' + JSON.stringify(keys));
    const stored = await detail(env, 'a_pub_1');
    // In the stored post the upload keys have given way to file ids starting with f_.
    expect(stored.files.length === 2 && /^f_/.test(stored.files[0].fileId) && JSON.parse(stored.files[0].metadata).height > 0, 'stored files: ' + JSON.stringify(stored.files));
  },

  async 'a failed upload blocks publishing with its message until its tile is gone'(env) {
    const { page } = await openEditor(env, {});
    await editorShown(page);
    await page.getByPlaceholder('标题，一眼就懂你').fill('有一张没传上');
    // Queued before the files are picked, because picking starts the uploads. It is used up by the
    // first ticket request, so a.png fails and b.png goes through.
    env.gateway.gw.overrides.push({ method: 'POST', path: 'main/ugc/preupload', times: 1, body: fail(500, '存储繁忙') });
    await pickFiles(page, [pngFile('a.png'), pngFile('b.png')]);
    await waitForTiles(page, ['failed', 'done']);
    // The upload's own message has to leave first, so that the one brought by the tap stands alone
    // in the picture.
    await page.getByText('存储繁忙').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: '发布', exact: true }).click();
    await page.getByText('部分图片上传失败').waitFor();
    await shot(page, 'publish-upload-failed');
    // No token was asked either: the check on the tiles comes before the first call of a publish.
    expect(requests(env, 'main/ugc/article/token').length === 0 && requests(env, 'main/ugc/article/pulish').length === 0, 'nothing was sent');
    await page.locator('.content-edit__tile[data-status="failed"] .content-edit__delete').click();
    // Read without waiting, so the tile has to be gone as soon as the tap is done.
    expect(JSON.stringify(await tileStatuses(page)) === '["done"]', 'the failed tile is gone');
    await page.getByText('部分图片上传失败').waitFor({ state: 'detached' });
    await publishAndLand(page);
    expect(requests(env, 'main/ugc/article/pulish')[0].body.files.length === 1, 'the picture that made it is published');
  },

  async 're-editing a stored post fills the editor; its vote goes again at publishing and the edit reads back'(env) {
    answerVotes(env);
    // The stored post is fetched first because the entry page gets it whole as an argument and
    // opens the editor with it.
    const article = await detail(env, 'a_edit_pics');
    const { page } = await openEditor(env);
    await push(page, '/dev_publish_entry', { target: 'reEdit', article });
    await waitForTop(page, '/publish');
    await editorShown(page);
    const title = page.getByPlaceholder('标题，一眼就懂你');
    expect((await title.inputValue()) === '周末去西溪湿地走走', 'title filled');
    const body = await page.getByPlaceholder('正文说你想说的').inputValue();
    // The line break that ends the stored text is kept, so the field holds one after the last line
    // too.
    expect(body === '秋天的芦苇荡太美了，\n推荐傍晚去。\n', 'the delta body as plain text: ' + JSON.stringify(body));
    expect((await page.getByTestId('vote-row').textContent()) === '你觉得这个内容禾锐吗?', 'the vote row');
    expect((await page.getByTestId('advanced-summary').textContent()) === '滨江生活圈', 'its circle');
    // its author has not passed the face check
    expect((await page.getByRole('switch', { name: '实名发布' }).getAttribute('aria-checked')) === 'false', 'not published under the real name');
    // A picture that failed to load is `complete` as well, but has a `naturalWidth` of 0; both are
    // needed to know it is drawn.
    await page.waitForFunction(() => [...document.querySelectorAll('.content-edit__tile .gapless-image__img')].filter((i) => i.complete && i.naturalWidth > 0).length >= 2);
    await shot(page, 'publish-re-edit');
    expect(requests(env, 'main/vote/submit').length === 0, 'opening sends no vote');

    await title.fill('周末去西溪湿地走走（补充）');
    await publishAndLand(page);
    const [edit] = requests(env, 'main/ugc/article/edit');
    expect(edit.query.articleId === 'a_edit_pics', 'edit of the stored post: ' + JSON.stringify(edit.query));
    // Pictures left in place go back under their stored ids. A picture uploaded anew would have a
    // uk_ugc_ key instead.
    expect(JSON.stringify(edit.body.files.map((f) => f.fileId)) === '["f_cover_1","f_cover_2"]', 'kept pictures under their ids: ' + JSON.stringify(edit.body.files));
    const [vote] = requests(env, 'main/vote/submit');
    // The lower bound tells milliseconds from seconds: that day is 1893456000000 in milliseconds,
    // while a deadline in seconds would have about ten digits and fail.
    expect(Number.isInteger(vote.body.durationTimestamp) && vote.body.durationTimestamp > Date.parse('2030-01-01'), 'the deadline in milliseconds: ' + JSON.stringify(vote.body));
    expect(JSON.stringify(vote.body.optionsList) === JSON.stringify([{ serialNumber: 1, options: '禾锐' }, { serialNumber: 2, options: '不禾锐' }]), 'options: ' + JSON.stringify(vote.body.optionsList));
    const bind = requests(env, 'main/vote/bindArticle');
    // The stored post keeps its id, so the vote sent at publishing is tied to the same article,
    // and just once.
    expect(bind.length === 1 && bind[0].body.articleId === 'a_edit_pics', 'the new vote is bound: ' + JSON.stringify(bind.map((r) => r.body)));
    expect((await detail(env, 'a_edit_pics')).title === '周末去西溪湿地走走（补充）', 'the edit reads back');
  },

  async 'the default cover page suggests a picture, exchanges it and publishes with it'(env) {
    const { page } = await openEditor(env);
    await push(page, '/publish_img_default', {});
    await page.locator('[data-page="publish_img_default"] [data-testid="default-picture"] img').waitFor();
    // Opened with empty arguments the page has a picture but no post, so publishing is turned down
    // on the spot.
    await page.getByRole('button', { name: '发布', exact: true }).click();
    await page.getByText('要发布的内容不能为空').waitFor();
    await page.getByText('选择图片', { exact: true }).click();
    await waitForTop(page, '/main');

    // A post with a title but no files, handed over by the entry page. Its `circleId` is the text
    // '-1', which the success page's arguments must not treat as a circle.
    const request = { title: '没有图的帖子', content: '', longitude: null, latitude: null, visibility: 1, hidingRealAuth: 0, hidingIdentity: 0, videoUrl: null, location: null, videoJson: null, collectionId: '', circleId: '-1', topicId: null, circlePartition: '', skuId: null, files: [] };
    await push(page, '/dev_publish_entry', { target: 'imgDefault', request });
    await waitForTop(page, '/publish_img_default');
    const picture = page.locator('[data-page="publish_img_default"] [data-testid="default-picture"] img');
    await picture.waitFor();
    const first = await picture.getAttribute('src');
    await page.getByText('换一个').click();
    // The old address is passed in, and the wait ends once the picture's `src` differs from it.
    await page.waitForFunction((f) => document.querySelector('[data-page="publish_img_default"] [data-testid="default-picture"] img')?.getAttribute('src') !== f, first);
    await shot(page, 'publish-default-cover');
    const top = await publishAndLand(page);
    expect(JSON.stringify(top.args) === JSON.stringify({ enterPage: null, typeName: '内容', isRealPublish: true }), '"-1" is no circle: ' + JSON.stringify(top.args));
    const files = requests(env, 'main/ugc/article/pulish')[0].body.files;
    const shown = await detail(env, 'a_pub_1');
    // The suggested picture needs no upload: one id serves as both file and thumbnail, and the
    // stored post keeps it unchanged, unlike an upload key.
    expect(files.length === 1 && files[0].fileId === files[0].thumbnailFileId && files[0].fileId.endsWith('.svg') && shown.files[0].fileId === files[0].fileId, 'the picture is the only file: ' + JSON.stringify(files));
    // Read from the navigation entries because pages lying below the top one cannot be judged from
    // the screen.
    const stack = await page.evaluate(() => window.__nav.entries.map((e) => e.state.path));
    expect(JSON.stringify(stack) === '["/main","/publish_success"]', 'the page and the one below it closed: ' + JSON.stringify(stack));
  },

  async 'a video post uploads its cover frame, then the video (MP4 with VP9 made in the browser)'(env) {
    const { page } = await openEditor(env, {});
    await editorShown(page);
    // Records a short clip inside the browser and hands it back as base64 text, or null where the
    // format is not supported. This `made` hides the module's counter of the same name within the
    // journey.
    const made = await page.evaluate(async () => {
      if (!MediaRecorder.isTypeSupported('video/mp4;codecs=vp9')) return null;
      const c = document.createElement('canvas');
      c.width = 320;
      c.height = 180;
      const g = c.getContext('2d');
      const rec = new MediaRecorder(c.captureStream(15), { mimeType: 'video/mp4;codecs=vp9' });
      const parts = [];
      rec.ondataavailable = (e) => parts.push(e.data);
      let i = 0;
      const paint = () => {
        // The hue moves on by 40 degrees a paint and wraps after nine: 0, 40 and so on to 320,
        // then 0.
        g.fillStyle = `hsl(${(i++ * 40) % 360}, 70%, 55%)`;
        g.fillRect(0, 0, 320, 180);
      };
      paint();
      // A canvas stream takes a new frame only when the canvas is painted, so a single paint would
      // give next to no video. At 60 ms apart, the 1.2 seconds below hold about twenty paints.
      const t = setInterval(paint, 60);
      rec.start();
      await new Promise((r) => setTimeout(r, 1200));
      // The handler is set before `stop()` is called. The stop event comes after the last data
      // event, so `parts` is complete once it fires.
      const stopped = new Promise((r) => (rec.onstop = r));
      rec.stop();
      await stopped;
      clearInterval(t);
      const bytes = new Uint8Array(await new Blob(parts).arrayBuffer());
      let bin = '';
      // `btoa` takes a string whose characters are all below 256, so each byte becomes one
      // character. Going byte by byte avoids a call with as many arguments as the clip has bytes.
      for (const b of bytes) bin += String.fromCharCode(b);
      return btoa(bin);
    });
    // Without a clip there is nothing to upload, so the journey ends early with a note instead of
    // failing.
    if (!made) {
      console.log('  note: this Chromium records no MP4 with VP9; the video journey checked nothing');
      return;
    }
    await page.getByPlaceholder('标题，一眼就懂你').fill('运河边的夜景');
    await pickFiles(page, [{ name: 'clip.mp4', mimeType: 'video/mp4', buffer: Buffer.from(made, 'base64') }]);
    await waitForTiles(page, ['done']);
    expect((await page.getByLabel('添加图片').count()) === 0, 'a video leaves no add tile');
    await page.locator('.content-edit__tile .gapless-image__img').waitFor();
    await shot(page, 'publish-video');
    const names = requests(env, 'main/ugc/preupload').map((r) => r.body.fileName);
    // One tile stands for two uploads. The cover frame gets a made-up name, file_ with digits and
    // .jpeg, while the video keeps its own.
    expect(names.length === 2 && /^file_\d+\.jpeg$/.test(names[0]) && names[1] === 'clip.mp4', 'cover first, then the video: ' + JSON.stringify(names));
    await publishAndLand(page);
    const body = requests(env, 'main/ugc/article/pulish')[0].body;
    const info = JSON.parse(body.videoJson);
    // `videoJson` is JSON text within the body and carries the canvas size, 320 by 180. The video
    // goes in `videoUrl`, so the one entry in `files` is the cover.
    expect(/^uk_ugc_/.test(body.videoUrl) && info.width === 320 && info.height === 180 && body.files.length === 1, 'video body: ' + JSON.stringify(body));
  },

  async 'a refused token, a broken answer or a refused publish keeps the post in the editor'(env) {
    const { page } = await openEditor(env, {});
    await editorShown(page);
    await page.getByPlaceholder('标题，一眼就懂你').fill('不能丢');
    await page.getByPlaceholder('正文说你想说的').fill('网络不好也要留着');
    const publish = page.getByRole('button', { name: '发布', exact: true });
    // Run after each failure: the button must be there again, the editor still on top and both
    // fields unchanged, so that the next attempt starts from the same post.
    const stays = async (what) => {
      await publish.waitFor();
      expect((await topEntry(page)).path === '/publish', what + ': still on the editor');
      expect((await page.getByPlaceholder('标题，一眼就懂你').inputValue()) === '不能丢' && (await page.getByPlaceholder('正文说你想说的').inputValue()) === '网络不好也要留着', what + ': the text is kept');
    };
    const gw = env.gateway.gw;

    // Fails the first of the two calls, so no publish request may follow.
    gw.overrides.push({ method: 'GET', path: 'main/ugc/article/token', times: 1, status: 502, body: 'Bad Gateway' });
    await publish.click();
    await page.getByText('服务器异常').waitFor();
    await stays('a 502 for the token');
    expect(requests(env, 'main/ugc/article/pulish').length === 0, 'nothing published without a token');
    // The next failure brings the same text, so this message has to be gone first; otherwise the
    // next wait would be met by the old one.
    await page.getByText('服务器异常').waitFor({ state: 'detached' });

    // Here the token is granted and the publish answer cannot be parsed, so this attempt does use
    // up a token.
    gw.overrides.push({ method: 'POST', path: 'main/ugc/article/pulish', times: 1, body: '<html>upstream error</html>' });
    await publish.click();
    await page.getByText('服务器异常').waitFor();
    await stays('a body that is not JSON');
    await page.getByText('服务器异常').waitFor({ state: 'detached' });

    // A well-formed refusal shows the gateway's own message instead of the general 服务器异常.
    gw.overrides.push({ method: 'POST', path: 'main/ugc/article/pulish', times: 1, body: fail(500, '内容含有敏感词') });
    await publish.click();
    await page.getByText('内容含有敏感词').waitFor();
    await stays('a refused publish');
    await page.getByText('内容含有敏感词').waitFor({ state: 'detached' });

    // each attempt took a fresh token, and the next one goes through
    await publishAndLand(page);
    // Three publish requests are expected here: the unreadable answer, the refusal and the one
    // that went through. The 502 attempt sent none. A token used twice would make the set smaller
    // than the list.
    const tokens = requests(env, 'main/ugc/article/pulish').map((r) => r.query.token);
    expect(new Set(tokens).size === tokens.length, 'a token is used once: ' + JSON.stringify(tokens));
  },
};
