/*
 * Takes the comment threads of one item through reading, paging, posting, picture upload and
 * failure. In the preview page data-thread 0 is the full thread, 1 the real-name one and 2 the
 * likes. openPreview logs in and waits for the first twenty rows; write and pickPicture fill the
 * input sheet and leave sending to the journey. Failures come from one-use answers queued in the
 * gateway's overrides ahead of the request that is to meet them, and sent bodies are read back
 * through requests. The photos are built in memory by png.
 */
import zlib from 'node:zlib';
import { newPhone, CONSENTED, shot, expect, requests, waitForTop, settled } from '../harness.mjs';
import { loginAs } from '../login_helper.mjs';

// The comment threads on their test page, which hosts them as a detail page does.

const PAGE = 'main/uid/comment/page';

/** A small solid PNG, as a picked photo. */
function png(size, [r, g, b]) {
  // The CRC-32 table that PNG chunks need: one entry for each byte value, made with eight shifts.
  // The final >>> 0 turns JavaScript's signed 32-bit result into an unsigned one, because
  // writeUInt32BE refuses negative numbers.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (buf) => {
    // The register starts with all bits set and is inverted at the end, as PNG requires; a reader
    // would reject the chunk otherwise.
    let c = 0xffffffff;
    for (const byte of buf) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  // The length field counts the data alone, while the checksum covers the type and the data. For
  // the 13 bytes of IHDR the length says 13, the checksum runs over 17 bytes and the whole chunk
  // takes 25.
  const chunk = (type, data) => {
    const head = Buffer.alloc(4);
    head.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const tail = Buffer.alloc(4);
    tail.writeUInt32BE(crc(body));
    return Buffer.concat([head, body, tail]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  // Eight bits a channel and colour type 2, which is RGB without alpha, then the standard
  // compression and filter methods and no interlacing. This has to agree with the rows below,
  // which hold three bytes a pixel.
  ihdr.set([8, 2, 0, 0, 0], 8);
  // Each row begins with a filter byte, 0 for no filter. At size 48 a row takes 1 + 48 × 3 = 145
  // bytes, and the picture 48 × 145 = 6960 before compression.
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: size }, () => [r, g, b]).flat())]);
  const pixels = zlib.deflateSync(Buffer.concat(Array.from({ length: size }, () => row)));
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', ihdr), chunk('IDAT', pixels), chunk('IEND', Buffer.alloc(0))]);
}

/**
 * Bound to the full thread, because a real-name comment can be drawn in the other thread as well
 * and its id would then match twice.
 */
const tile = (page, id) => page.locator(`[data-thread="0"] .comment-tile[data-comment-id="${id}"]`);
/** The like and dislike buttons of a top-level row (not those of its replies). */
const reactions = (page, id) => tile(page, id).locator('> .comment-tile__body > .comment-meta .comment-reaction');

/**
 * The twenty rows are the sign that the first page has arrived. An override meant for a thread's
 * first load has to be queued before this is called.
 */
async function openPreview(env) {
  const phone = await newPhone(env, { prefs: CONSENTED });
  const { page } = phone;
  await loginAs(page, env);
  // void makes the function return undefined; evaluate would otherwise wait for a promise that
  // push returns and carry its value back to the test.
  await page.evaluate(() => void window.__nav.push('/dev_comment_thread_preview'));
  await waitForTop(page, '/dev_comment_thread_preview');
  await page.locator('[data-thread="0"] .comment-thread[data-rows="20"]').waitFor();
  return phone;
}

/**
 * The caller opens the sheet first and taps send afterwards. fill replaces whatever the field
 * held.
 */
async function write(page, text) {
  const field = page.locator('.comment-sheet__field');
  await field.waitFor();
  await field.fill(text);
}

async function pickPicture(page, name, color) {
  // Waiting and clicking start together, since a wait begun after the click could miss the
  // chooser.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByLabel('选择图片').click()]);
  await chooser.setFiles({ name, mimeType: 'image/png', buffer: png(48, color) });
}

export const journeys = {
  async 'a comment thread: read, load to the end, like, comment, reply and delete'(env) {
    const { page } = await openPreview(env);
    const thread = page.locator('[data-thread="0"] .comment-thread');
    // five replies or fewer show at once; more wait behind the link
    await tile(page, 'demo-post-c1').locator('.comment-reply').first().waitFor();
    await tile(page, 'demo-post-c4').getByText('展开8条回复').waitFor();
    // a long quote starts on one line and unfolds on a tap
    const quote = tile(page, 'demo-post-c1').locator('.comment-quote').first();
    await quote.getByRole('img', { name: '展开' }).waitFor();
    await shot(page, 'comments-thread', { still: true });
    await quote.click();
    await quote.getByRole('img', { name: '收起' }).waitFor();
    expect((await quote.locator('.comment-quote__text--one-line').count()) === 0, 'the quote shows whole');

    const scroller = page.getByTestId('thread-scroll');
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.locator('[data-thread="0"] .comment-thread[data-rows="26"][data-has-more="false"]').waitFor();
    // A second run to the end, now that nothing more is to come, has to send nothing. settled
    // gives a late request time to appear before the pages are counted.
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await settled(page);
    // Replies and the real-name thread use the same path, so requests with topCommentId or
    // realAuth are sieved out. What remains is the full thread: twenty rows, then the page after
    // the cursor demo-post-c20, which brings six more and makes 26.
    const tops = requests(env, PAGE).filter((r) => r.body.topCommentId === undefined && r.body.realAuth !== true);
    expect(tops.length === 2 && tops[1].body.cursor === 'demo-post-c20', `two pages of the full thread, by cursor: ${JSON.stringify(tops.map((r) => r.body))}`);
    await tile(page, 'demo-post-c26').waitFor();
    await shot(page, 'comments-thread-end');

    // opening eight replies: five, then the rest, then "收起"
    await scroller.evaluate((el) => el.scrollTo(0, 0));
    await tile(page, 'demo-post-c4').getByText('展开8条回复').click();
    await tile(page, 'demo-post-c4').getByText('展开更多').click();
    await tile(page, 'demo-post-c4').getByText('收起').waitFor();
    expect((await tile(page, 'demo-post-c4').locator('.comment-reply').count()) === 8, 'all eight replies are shown');

    // a like shows once the gateway took it
    const like = reactions(page, 'demo-post-c1').first();
    // With no likes the button shows the word 赞 instead of a zero; after the tap it shows 1.
    expect((await like.textContent()) === '赞', 'no likes yet');
    await like.click();
    await page.waitForFunction(() => document.querySelector('[data-thread="0"] .comment-tile[data-comment-id="demo-post-c1"] .comment-reaction')?.textContent === '1');
    expect(requests(env, 'main/uid/comment/like').length === 1, 'one like call');
    // a screen reader hears what the buttons do, and the count after it
    const meta = tile(page, 'demo-post-c1').locator('> .comment-tile__body > .comment-meta');
    const named = meta.getByRole('button', { name: '赞', exact: true, pressed: true });
    expect((await named.count()) === 1 && (await meta.getByRole('button', { name: '踩', exact: true, pressed: false }).count()) === 1, 'the reactions are named 赞 and 踩');
    // The button points by id to the element that holds the count. Without such a link the lookup
    // finds nothing and the comparison fails, rather than throwing.
    expect((await named.evaluate((el) => document.getElementById(el.getAttribute('aria-describedby') ?? '')?.textContent)) === '1', 'the like count is said after its name');

    // a new comment goes first
    await page.getByText('说点什么...').click();
    await write(page, '第一次来，风景真不错');
    await page.locator('.comment-sheet__send').click();
    // This stands for whichever tile is first, not for this comment as such. It stays right only
    // until something newer is posted or the comment is deleted, so the deletion is checked by its
    // text.
    const mine = page.locator('[data-thread="0"] .comment-tile').first();
    await mine.getByText('第一次来，风景真不错').waitFor();
    await page.getByText('全部评论(70)').waitFor();

    // a reply under it shows at once
    await mine.locator('.comment-meta__reply').first().click();
    await write(page, '补充一下：周一闭园');
    await page.locator('.comment-sheet__send').click();
    await mine.locator('.comment-reply').getByText('补充一下：周一闭园').waitFor();
    const reply = requests(env, 'main/uid/comment').filter((r) => r.method === 'POST').at(-1);
    // The id only has to be present, while the nickname pins whose comment is answered.
    expect(reply.body.replyCommentId && reply.body.replyNickname === '禾锐用户1111', `the reply names the comment: ${JSON.stringify(reply.body)}`);
    await shot(page, 'comments-posted', { still: true });

    // one's own comment: long press, "删除", confirm
    const text = mine.locator('.comment-content').first();
    const box = await text.boundingBox();
    // A point just inside the text's upper left corner, so that the press falls on the text itself
    // even when it is short.
    await page.mouse.move(box.x + 10, box.y + 5);
    await page.mouse.down();
    // held until the long press opens the sheet
    await page.locator('.comment-sheet-actions__row', { hasText: '转为实名评论' }).waitFor();
    await page.mouse.up();
    await shot(page, 'comments-actions', { still: true });
    await page.locator('.comment-sheet-actions__row', { hasText: '删除' }).click();
    await page.getByText('删除评论后无法恢复，确定删除吗？').waitFor();
    await page.getByText('确认', { exact: true }).click();
    await page.getByText('删除成功').waitFor();
    await page.getByText('第一次来，风景真不错').waitFor({ state: 'detached' });
    // Back at the number from before the post: 26 + 1 − 1.
    expect((await thread.getAttribute('data-rows')) === '26', 'the row is gone');
  },

  async 'a comment thread: a picture goes out once uploaded, a failed upload blocks sending'(env) {
    const phone = await openPreview(env);
    const { page } = phone;

    await page.getByText('说点什么...').click();
    await write(page, '傍晚的芦苇荡');
    await pickPicture(page, 'reeds.png', [214, 160, 80]);
    // The tap waits until the button reads 发送, since the comment may go out only after the upload.
    // The key checked in the body below shows that it had finished.
    await page.locator('.comment-sheet__send', { hasText: '发送' }).waitFor();
    await page.locator('.comment-sheet__send').click();
    const first = page.locator('[data-thread="0"] .comment-tile').first();
    await first.getByText('傍晚的芦苇荡').waitFor();
    await first.locator('.comment-content__picture').waitFor();
    const posted = requests(env, 'main/uid/comment').filter((r) => r.method === 'POST').at(-1);
    expect(/^uk_ugc_/.test(posted.body.fileId ?? ''), `the picture's upload key goes with the comment: ${JSON.stringify(posted.body)}`);

    // the storage refuses the next picture: the comment stays in the sheet
    env.gateway.gw.overrides.push({ method: 'POST', path: 'main/ugc/preupload', times: 1, body: { code: 500, msg: '存储服务繁忙', data: null } });
    await page.getByText('说点什么...').click();
    await write(page, '这张图传不上去');
    await pickPicture(page, 'broken.png', [60, 90, 200]);
    // the uploader's message, not a debug line with its code
    await page.getByText('文件上传失败: 获取文件上传信息失败').first().waitFor();
    await page.locator('.comment-sheet__send', { hasText: '发送' }).waitFor();
    // This tap is meant to have no effect. The page settles before the requests are counted, and
    // the count stays at 1, the comment with the first picture.
    await page.locator('.comment-sheet__send').click();
    await settled(page);
    expect(await page.locator('.comment-sheet__field').isVisible(), 'the sheet stays open');
    await shot(page, 'comments-upload-failed');
    const sent = requests(env, 'main/uid/comment').filter((r) => r.method === 'POST').length;
    expect(sent === 1, 'nothing was sent with the failed picture');

    // without the picture the text goes alone
    await page.getByLabel('删除图片').click();
    // With the picture removed, the text typed before the failure goes out unchanged, and fileId
    // is sent as null.
    await page.locator('.comment-sheet__send').click();
    await page.locator('[data-thread="0"] .comment-tile').first().getByText('这张图传不上去').waitFor();
    const last = requests(env, 'main/uid/comment').filter((r) => r.method === 'POST').at(-1);
    expect(last.body.fileId === null, `no picture goes with it: ${JSON.stringify(last.body)}`);
  },

  async 'a comment that fails to post stays in the input with the reason; a thread that fails to load offers 重试'(env) {
    // the real-name thread's first page is refused without a message
    env.gateway.gw.overrides.push({ method: 'POST', path: PAGE, times: 1, when: (r) => r.body?.realAuth === true, body: { code: 1001, msg: '' } });
    // The refusal is queued before the page opens because the real-name thread loads behind the
    // full one. Its when condition keeps it from being spent on the full thread, which asks the
    // same path.
    const { page } = await openPreview(env);

    // the real-name thread that failed says so and asks again (before a comment is written: a
    // comment from the page's own box reloads every thread that does not show it)
    await page.getByRole('tab', { name: '实名评论' }).click();
    const real = page.locator('[data-thread="1"]');
    await real.getByText('评论加载失败').waitFor();
    expect((await real.getByText('说说你的想法，').count()) === 0, 'a failed load is no empty thread');
    await shot(page, 'comments-load-failed');
    // The refusal was good for one request, so the retry gets the real answer with its seven rows.
    await real.getByRole('button', { name: '重试' }).click();
    await real.locator('.comment-thread[data-rows="7"]').waitFor();
    await page.getByRole('tab', { name: '全部评论' }).click();

    // Each entry holds a name, the gateway's answer and the text the user has to see. A message in
    // the body is shown even with HTTP 500; a refusal without one gets the app's own wording; a
    // body that is empty or not JSON counts as a server error.
    const failures = [
      ['refused with a message', { body: { code: 500, msg: '评论太频繁' } }, '评论太频繁'],
      ['refused without one', { body: { code: 1001, msg: '', data: { id: 'x' } } }, '发送失败，请重试'],
      ['HTTP 500', { status: 500, body: { code: '500', msg: '服务器开小差' } }, '服务器开小差'],
      ['not JSON', { body: '<html>oops</html>' }, '服务器异常'],
      ['empty', { body: '' }, '服务器异常'],
    ];
    // Taken before the first attempt, as the base for the comparison after the loop. Both readings
    // are attribute strings, so === is enough.
    const rows = await page.locator('[data-thread="0"] .comment-thread').getAttribute('data-rows');
    await page.getByText('说点什么...').click();
    await write(page, '周末带孩子来，停车方便吗？');
    // The sheet is opened and filled once, and each round sends the same text again. The input
    // therefore has to survive all five failures in a row.
    for (const [name, answer, told] of failures) {
      env.gateway.gw.overrides.push({ method: 'POST', path: 'main/uid/comment', times: 1, ...answer });
      await page.locator('.comment-sheet__send').click();
      // Two rounds in a row expect 服务器异常, and the earlier message may still be on screen; last()
      // avoids a refusal over two matches.
      await page.getByText(told).last().waitFor();
      await page.locator('.comment-sheet__send', { hasText: '发送' }).waitFor();
      expect((await page.locator('.comment-sheet__field').inputValue()) === '周末带孩子来，停车方便吗？', `${name}: the text stays in the input`);
      if (name === 'refused without one') await shot(page, 'comments-post-failed');
    }
    expect((await page.locator('[data-thread="0"] .comment-thread').getAttribute('data-rows')) === rows, 'nothing was inserted');
    // All queued failures are used up, so this tap meets the gateway's normal answer. Only now
    // does the comment appear and the sheet close.
    await page.locator('.comment-sheet__send').click();
    await page.locator('[data-thread="0"] .comment-tile').first().getByText('周末带孩子来，停车方便吗？').waitFor();
    await page.locator('.comment-sheet__field').waitFor({ state: 'detached' });
  },

  async 'the real-name thread and the likes tab of the same item; a failed likes load offers 重试'(env) {
    // Queued before the page opens, so that the first load of the likes meets it whether that
    // comes at once or with the tab.
    env.gateway.gw.overrides.push({ method: 'POST', path: 'main/uid/record/likeAndFollows', times: 1, body: { code: 1001, msg: '', data: [] } });
    const { page } = await openPreview(env);
    await page.getByRole('tab', { name: '实名评论' }).click();
    const real = page.locator('[data-thread="1"] .comment-thread');
    await real.locator('.comment-tile').first().waitFor();
    expect((await real.getAttribute('data-rows')) === '7', 'seven real-name comments');
    await shot(page, 'comments-real', { still: true });
    await page.getByRole('tab', { name: '赞和收藏' }).click();
    const likers = page.locator('[data-thread="2"]');
    // The placeholder's state tells a failed load from an empty list, which would show 暂无数据~
    // instead.
    await likers.locator('.list-placeholder[data-state="error"]').waitFor();
    expect((await likers.getByText('暂无数据~').count()) === 0, 'a failed load is not "nobody"');
    await likers.getByRole('button', { name: '重试' }).click();
    await page.locator('[data-thread="2"] .like-follows__row').first().waitFor();
    await page.locator('[data-thread="2"]').getByText('作者').waitFor();
    await page.locator('[data-thread="2"]').getByText('收藏了你的内容').first().waitFor();
    await shot(page, 'comments-likes', { still: true });
  },
  async 'a hidden thread keeps its rows while the shown one scrolls the area they share'(env) {
    // a long thread, whose real-name part fills pages of its own
    env.gateway.gw.state.commentSeed = { 'long-post': 200 };
    // openPreview is not used here because it pushes the page without arguments, while this
    // journey has to name the long item seeded above.
    const phone = await newPhone(env, { prefs: CONSENTED });
    const { page } = phone;
    await loginAs(page, env);
    await page.evaluate(() => void window.__nav.push('/dev_comment_thread_preview', undefined, { dataId: 'long-post' }));
    await waitForTop(page, '/dev_comment_thread_preview');
    // the real-name thread loads its first page behind the full one
    await page.locator('[data-thread="0"] .comment-thread[data-rows="20"]').waitFor();
    // A hidden thread never becomes visible, which is what waitFor asks for by default; being
    // attached to the DOM has to do.
    await page.locator('[data-thread="1"] .comment-thread[data-rows="20"]').waitFor({ state: 'attached' });
    // The ids come in DOM order, so comparing two readings shows a row lost, added or moved.
    const realRows = () => page.locator('[data-thread="1"] .comment-tile').evaluateAll((els) => els.map((el) => el.dataset.commentId));
    const before = await realRows();
    // every row the hidden thread adds or drops from here on
    await page.evaluate(() => {
      // Kept on window so that a later evaluate can read it. Only element nodes are recorded, each
      // cut to 80 characters, which is enough to recognise a row in the failure message.
      window.__hiddenChanges = [];
      new MutationObserver((ms) => {
        for (const m of ms) for (const n of [...m.addedNodes, ...m.removedNodes]) if (n.nodeType === 1) window.__hiddenChanges.push(n.outerHTML.slice(0, 80));
      }).observe(document.querySelector('[data-thread="1"]'), { childList: true, subtree: true });
    });
    // the shown thread flung to its end at every frame, page after page
    const scroller = page.getByTestId('thread-scroll');
    await scroller.evaluate(async (el) => {
      const rows = () => Number(document.querySelector('[data-thread="0"] .comment-thread').dataset.rows);
      // Runs until 80 rows have joined the first twenty. The height is read again on each turn
      // because it grows with every page, and the pause for a frame hands control back to the
      // browser; without it the loop would block the page and no answer could be handled.
      while (rows() < 100) {
        el.scrollTop = el.scrollHeight;
        await new Promise((r) => requestAnimationFrame(r));
      }
    });
    // Read before the tab is switched, since showing the thread draws its rows and would add
    // changes that are expected.
    const changes = await page.evaluate(() => window.__hiddenChanges);
    expect(changes.length === 0, `the hidden thread redrew its rows: ${changes.slice(0, 3).join(' | ')}`);
    expect(JSON.stringify(await realRows()) === JSON.stringify(before), 'the hidden thread kept the same rows');
    // shown, it draws its rows where the area is now, and its first ones back at the top
    await page.getByRole('tab', { name: '实名评论' }).click();
    await page.locator('[data-thread="1"] .comment-tile').first().waitFor();
    await scroller.evaluate((el) => el.scrollTo(0, 0));
    await page.locator('[data-thread="1"] .comment-tile[data-comment-id="long-post-c2"]').waitFor();
  },
};
