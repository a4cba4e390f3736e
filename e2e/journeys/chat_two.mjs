/*
 * Drives two signed-in phones through one private chat and compares what the screens show with
 * what the gateway recorded. openChat starts a phone and leaves the rest to reopenChat; talking
 * does this for both numbers and sends one text, so each journey here starts from a chat that
 * already delivers from A to B. After that one phone acts, and the checks read both pages, the
 * request log, the uploads map and the relay's file, all reached through env. Other journeys
 * import the exported helpers and pass their own numbers.
 */
import fs from 'node:fs';
import path from 'node:path';
import { newPhone, openApp, push, shot, expect, waitForTop, requests, root, soon } from '../harness.mjs';
import { seedLogin } from '../login_helper.mjs';
import { userFor } from '../../fake-gateway/handlers/login.mjs';

// Two users on two phones over the fake gateway's relay: a picture and a video through the album
// and the upload, and a revoked text put back into the input and sent again.

const A = '13800001111';
const B = '13800002222';

const PNG = fs.readFileSync(path.join(root, 'src/assets/images/screen_logo_tips.png'));
const WEBM = fs.readFileSync(path.join(root, 'fake-gateway/samples/video/clip_1.webm'));

/**
 * The route arguments for a private chat with the owner of a number. The id and nickname come from
 * the fake gateway's own userFor rather than being written out, and the id goes in twice, in
 * userItem and as receiverUid, so both name the same user.
 */
export const chatWith = (phone) => {
  const u = userFor(phone);
  return { chatType: 'private', userItem: { userId: u.userId, nickName: u.nickName }, conversationType: 'p', receiverUid: u.userId };
};

export async function openChat(env, me, partner) {
  const phone = await newPhone(env, { prefs: seedLogin(me) });
  await reopenChat(env, phone.page, partner);
  return phone;
}

/** A cold start of the app on the main page, then the chat again: its store and the history meet. */
export async function reopenChat(env, page, partner) {
  await openApp(page, env);
  await push(page, '/chat', chatWith(partner));
  await waitForTop(page, '/chat');
  await page.getByTestId('chat-list').waitFor();
}

/**
 * Matches the whole row, not just the bubble, so a caller can look inside it for a read mark or a
 * failure label. The text must match in full: '收到' does not find '已收到'. A locator looks again at
 * each use, so one made before a reload still works after it.
 */
export const entries = (page, text) => page.getByTestId('chat-entry').filter({ has: page.getByTestId('bubble-body').getByText(text, { exact: true }) });
const pictures = (page) => page.locator('[data-testid="chat-entry"][data-type="image"]');
const videos = (page) => page.locator('[data-testid="chat-entry"][data-type="video"]');

/** Two phones in one chat, past a first text that reached the other phone. */
async function talking(env, text) {
  const a = await openChat(env, A, B);
  const b = await openChat(env, B, A);
  await send(a.page, text);
  await entries(b.page, text).waitFor();
  return { a, b };
}

async function pickFromAlbum(page, file) {
  await page.getByRole('button', { name: '更多功能' }).click();
  // Listening starts before the tap that opens the chooser; started after it, the wait could miss
  // the event. Awaiting the promise right here would block the tap.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('tool-panel').getByText('照片', { exact: true }).click();
  await (await chooser).setFiles([file]);
}

/**
 * fill replaces whatever the input held. The function returns after the tap without waiting for a
 * bubble or a delivery, so the caller waits for the outcome it expects, which may also be a
 * failure.
 */
export async function send(page, text) {
  await page.getByTestId('chat-input').fill(text);
  await page.getByText('发送', { exact: true }).click();
}

/** The relay's record of accepted chat frames. */
export const relayed = (env) =>
  fs.existsSync(env.gateway.gw.imStoreFile)
    ? fs.readFileSync(env.gateway.gw.imStoreFile, 'utf8').split('\n').filter(Boolean).map((l) => JSON.parse(l))
    : [];

/** Waits until the entry's picture has loaded its pixels; a broken picture fails the journey. */
async function pictureDrawn(entry) {
  // An image that is already complete fires no further load event, so its width is read at once,
  // and 0 means it broke. Otherwise load or error settles the promise; error resolves to false
  // instead of rejecting, so the expect below reports the failure.
  const drawn = await entry.locator('img.gapless-image__img').first().evaluate((img) =>
    img.complete
      ? img.naturalWidth > 0
      : new Promise((r) => {
          img.addEventListener('load', () => r(img.naturalWidth > 0), { once: true });
          img.addEventListener('error', () => r(false), { once: true });
        }),
  );
  expect(drawn, 'the picture shows its pixels');
}

export const journeys = {
  async 'a picture from the album is uploaded, delivered once and shown as a picture on both phones'(env) {
    const { a, b } = await talking(env, '给你看张图');

    await pickFromAlbum(a.page, { name: 'logo.png', mimeType: 'image/png', buffer: PNG });

    await pictures(b.page).first().waitFor({ timeout: 15000 });
    await pictureDrawn(pictures(b.page).first());
    await pictureDrawn(pictures(a.page).first());
    // the input takes the panel's place (a tap on the list could open the picture)
    await a.page.getByTestId('chat-input').click();
    await a.page.getByTestId('tool-panel').waitFor({ state: 'detached' });
    await a.page.getByTestId('chat-input').blur();

    const pre = requests(env, 'im/file/preupload');
    expect(pre.length === 1 && pre[0].body.fileName.endsWith('.png'), 'one upload ticket for the picture: ' + JSON.stringify(pre.map((r) => r.body)));
    const stored = [...env.gateway.gw.uploads.keys()].filter((k) => k.startsWith('im/'));
    expect(stored.length === 1, 'the picture reached the storage once: ' + JSON.stringify(stored));
    const cards = relayed(env).filter((f) => f.t === 'c' && f.ct === 'img');
    // The frame's content is itself a JSON string, hence the second parse. The address in it must
    // end in the key counted above, which ties the frame to that one upload.
    expect(cards.length === 1 && JSON.parse(cards[0].c).fileUrl === `${env.gateway.url}/oss/${stored[0]}`, 'one picture frame naming the stored file: ' + JSON.stringify(cards));
    // the echo and a history refresh must not make a second bubble
    await reopenChat(env, b.page, A);
    await pictures(b.page).first().waitFor();
    await pictureDrawn(pictures(b.page).first());
    for (const [who, page] of [['sender', a.page], ['receiver', b.page]]) {
      expect((await pictures(page).count()) === 1, `the picture shows once on the ${who}'s phone`);
    }
    await entries(a.page, '给你看张图').waitFor();
    await shot(a.page, 'chat_picture_sender');
    await shot(b.page, 'chat_picture_receiver');
  },

  async 'a video from the album goes out with its cover, which both phones show on its bubble'(env) {
    const { a, b } = await talking(env, '看看这段');

    await pickFromAlbum(a.page, { name: 'clip.webm', mimeType: 'video/webm', buffer: WEBM });
    await videos(b.page).first().waitFor({ timeout: 15000 });
    for (const page of [a.page, b.page]) await pictureDrawn(videos(page).first().getByTestId('video-body'));

    const names = requests(env, 'im/file/preupload').map((r) => r.body.fileName);
    // The cover's name is matched by pattern: file_7.jpeg and file_123.jpeg pass, file_1234.jpeg
    // does not. The positions in the array show that the cover went first.
    expect(names.length === 2 && /^file_\d{1,3}\.jpeg$/.test(names[0]) && names[1] === 'clip.webm', 'the cover is ticketed first, then the video: ' + JSON.stringify(names));
    const cards = relayed(env).filter((f) => f.t === 'c' && f.ct === 'video');
    // With no frame or several, the empty object lets the expects below fail with the frames
    // printed, where parsing a missing frame would throw without them.
    const card = cards.length === 1 ? JSON.parse(cards[0].c) : {};
    // Turns a file's address back into its key in the uploads map: the gateway's address followed
    // by /oss/im/a.jpeg becomes im/a.jpeg.
    const key = (url) => String(url ?? '').replace(`${env.gateway.url}/oss/`, '');
    const cover = env.gateway.gw.uploads.get(key(card.thumbTempFilePath));
    expect(cover?.fileType === 'image/jpeg' && cover.bytes.length > 0, 'one video frame naming its stored cover: ' + JSON.stringify(cards));
    expect(env.gateway.gw.uploads.has(key(card.tempFilePath)) && card.status === 1, 'and the stored video: ' + JSON.stringify(card));
    // what the receiver keeps shows the cover again after a reopen
    await reopenChat(env, b.page, A);
    await pictureDrawn(videos(b.page).first().getByTestId('video-body'));
    await shot(b.page, 'chat_video_receiver');
  },

  async 'a revoked text is put back into the input and, sent again, arrives once'(env) {
    const { a, b } = await talking(env, '周六九点集合');

    await entries(a.page, '周六九点集合').getByTestId('bubble-body').click({ button: 'right' });
    await a.page.getByRole('menuitem', { name: '撤回' }).click();
    await a.page.getByText('你撤回了一条消息').waitFor();
    await b.page.getByText(/撤回了一条消息/).waitFor();
    // count reads the page at once, so B's notice is awaited first; otherwise zero could just mean
    // that the revocation had not arrived.
    expect((await b.page.getByText('重新编辑').count()) === 0, 'only the sender may re-edit');

    await a.page.getByRole('button', { name: '重新编辑' }).click();
    expect((await a.page.getByTestId('chat-input').inputValue()) === '周六九点集合', 'the withdrawn text is back in the input');
    await a.page.getByTestId('chat-input').fill('周六十点集合');
    await a.page.getByText('发送', { exact: true }).click();
    await entries(b.page, '周六十点集合').waitFor();
    await entries(a.page, '周六十点集合').getByText(/已读|未读/).waitFor();

    await soon(() => relayed(env).filter((f) => f.c === '周六十点集合').length === 1, 'the re-edited text is relayed once');
    for (const page of [a.page, b.page]) {
      expect((await entries(page, '周六十点集合').count()) === 1, 'the re-edited text shows once');
      expect((await entries(page, '周六九点集合').count()) === 0, 'the withdrawn text stays withdrawn');
    }

    // a reload loses the chat's arguments: the page says so instead of a chat with nobody
    await a.page.reload();
    await waitForTop(a.page, '/chat');
    await a.page.getByText('页面信息已失效，请返回后重新进入').waitFor();
    expect((await a.page.getByTestId('chat-input').count()) === 0, 'no input without a partner');
  },
};
