// The short-video player and the video collections.
//
// Clips: our own small WebM files (scripts/video_clips.mjs) served from the gateway's own
// address with range requests, "GET media/video/clip_<n>.webm"; "broken.webm" is not a video.
// Clips 3 and 6 are landscape. Every video item of the feeds plays one of them
// (content_world.mjs).
//
// Collections are kept per login ("guest" without one): the demo user starts with "运河散步"
// (col1, 6 episodes) and "杭州小吃" (col2, 3 episodes); each episode is a video card of the
// content world, so its detail answers with its place in the collection and the next
// episode's id. A created collection starts without episodes.
import { ok, fail } from '../envelope.mjs';
import { clipBytes, clipJson, clipUrl, serveClip } from '../video_clips.mjs';
import { phoneOf, userFor } from './login.mjs';
import { FEED_AUTHORS, addPostSource, rememberCards } from './content_world.mjs';

const sampleOf = (base, name) => `${base}/samples/${name}.svg`;
const DAY = 86_400_000;
// the demo's own number, whose episodes the journeys open by their bare ids
const SEED_USER = 'u001111';
const SEED_PHONE = '13800001111';
// the day after the last episode of the demo's collections came out
const SEEDED_AT = Date.parse('2024-12-08T20:00:00+08:00');
const viewerOf = (headers) => {
  const phone = phoneOf(headers);
  return phone ? userFor(phone).userId : 'guest';
};
const ownerOf = (headers) => {
  const phone = phoneOf(headers);
  return phone ? { userId: userFor(phone).userId, nickName: userFor(phone).nickName } : { userId: FEED_AUTHORS[2].userId, nickName: FEED_AUTHORS[2].nickName };
};

export default function register(gw) {
  const base = () => gw.baseUrl;
  let books;
  let nextId;
  const reset = () => {
    books = new Map();
    nextId = 1;
  };
  reset();
  gw.onReset(reset);

  // an episode is its owner's video: the demo's own number's read bare (ep_col1_1), another number's carry its id
  const episodeId = (c, serial) => (c.user.userId === SEED_USER || c.user.userId === FEED_AUTHORS[2].userId ? `ep_${c.id}_${serial}` : `ep_${c.user.userId}_${c.id}_${serial}`);
  /** A collection's owner as their record reads now (a rename or a new picture reaches their collections). */
  const ownerNow = (c) => {
    const p = gw.personOf?.(c.user.userId);
    return { userId: c.user.userId, nickName: p?.nickName ?? c.user.nickName, avatar: p?.avatar ?? '' };
  };
  /**
   * A viewer's collections, made on first sight: the demo's own number (and a visitor without a
   * login) has the demo's two, any other number none of its own yet, as its posts.
   */
  const shelfFor = (viewer, owner) => {
    if (!books.has(viewer)) {
      // their episodes came out a day apart in the winter before the shop opened: history, as written
      const madeAt = SEEDED_AT;
      const seed = (id, title, description, cover, count, playCount) => ({ id, title, description, cover: sampleOf(base(), cover), lastSerial: count, sort: 0, playCount, user: owner, episodes: count, madeAt });
      books.set(viewer, viewer === SEED_USER || viewer === 'guest' ? [seed('col1', '运河散步', '沿着运河走一走', 'cover_1', 6, '320'), seed('col2', '杭州小吃', '', 'cover_2', 3, '88')] : []);
    }
    return books.get(viewer);
  };
  const shelfOf = (headers) => shelfFor(viewerOf(headers), ownerOf(headers));
  // the demo's own number's, whoever asks first
  const seedShelf = () => shelfFor(SEED_USER, { userId: SEED_USER, nickName: userFor(SEED_PHONE).nickName });
  /** The viewer's own collection first, then anybody's. */
  const findCollection = (id, headers = {}) => {
    const own = shelfOf(headers).find((x) => x.id === id);
    if (own) return own;
    for (const shelf of books.values()) {
      const c = shelf.find((x) => x.id === id);
      if (c) return c;
    }
    return null;
  };
  const record = (c) => ({
    id: c.id,
    title: c.title,
    description: c.description,
    cover: c.cover,
    lastSerial: c.lastSerial,
    sort: c.sort,
    playCount: c.playCount,
    createBy: null,
    createTime: null,
    updateBy: null,
    updateTime: null,
    user: ownerNow(c),
  });
  /** Episode `serial` of a collection: a video card of its owner's, in the collection. */
  const episodeCard = (c, serial) => {
    const id = episodeId(c, serial);
    const cover = sampleOf(base(), `cover_${(serial % 2) + 1}`);
    const user = { ...ownerNow(c), followed: false, follower: false, mutual: false, followUserMark: '' };
    const uid = { racCount: 0, commentCount: serial % 3, likeCount: serial * 2, liked: false, collectCount: serial % 2, collected: false, readCount: 40 + serial };
    const card = {
      id,
      type: 0,
      title: `${c.title} 第${serial}集`,
      content: '',
      video: true,
      videoUrl: clipUrl(base(), serial),
      videoJson: clipJson(),
      cover: { imageId: cover, thumbnailId: cover },
      user,
      uid,
      collectionVideo: { id: c.id, title: c.title, lastSerial: c.lastSerial, videoId: id, serial, nextVideoId: serial < c.lastSerial ? episodeId(c, serial + 1) : '', nextVideoSerial: serial < c.lastSerial ? serial + 1 : null },
      // the episodes came out a day apart, the last the latest
      publishTime: cardPublishTime(c, serial),
    };
    return card;
  };
  const episode = (c, serial) => {
    const card = episodeCard(c, serial);
    rememberCards(gw, [card]);
    const { id, uid, user } = card;
    return { id: `row_${id}`, collectionId: c.id, videoId: id, serial, uid, user, title: card.title, content: '', cover: card.cover, videoUrl: card.videoUrl, videoJson: card.videoJson };
  };

  /** The videos of a user's collections, as their cards read (the interactions on them are the user's). */
  gw.collectionVideos = (userId) => {
    const out = [];
    for (const c of books.get(String(userId)) ?? []) {
      for (let s = 1; s <= c.episodes; s++) {
        const row = episode(c, s);
        out.push({ id: row.videoId, title: row.title, content: '', cover: row.cover, video: true, videoUrl: row.videoUrl, publishTime: cardPublishTime(c, s) });
      }
    }
    return out;
  };
  // a collection's episodes are its owner's videos: on their page, their 视频 tab and their mine tab
  addPostSource(gw, (userId) => {
    if (userId === null || userId === SEED_USER) seedShelf();
    const owners = userId === null ? [...books.keys()].filter((k) => k !== 'guest') : [String(userId)];
    return owners.flatMap((o) => (books.get(o) ?? []).flatMap((c) => Array.from({ length: c.episodes }, (_, i) => episodeCard(c, i + 1))));
  });
  const cardPublishTime = (c, serial) => String((c.madeAt ?? gw.startedAt) - (c.lastSerial - serial + 1) * DAY);

  gw.on('GET', 'media/video/:name', ({ path: p, headers }) => {
    const name = p.slice(p.lastIndexOf('/') + 1);
    if (name === 'broken.webm') return { __raw: true, status: 200, body: Buffer.from('not a video'), headers: { 'Content-Type': 'video/webm' } };
    const bytes = clipBytes(name);
    return bytes ? serveClip(bytes, headers.range) : { __raw: true, status: 404, body: '' };
  });

  gw.on('GET', 'main/ugc/vstatus', () => ok(true));

  gw.on('GET', 'main/ugc/collection/count', ({ headers }) => ok(shelfOf(headers).length));
  gw.on('POST', 'main/ugc/collection/page', ({ body, headers }) => {
    const shelf = shelfOf(headers);
    const size = Number(body?.pageSize ?? 10);
    const from = (Number(body?.pageNo ?? 1) - 1) * size;
    return ok({ rows: shelf.slice(from, from + size).map(record), total: shelf.length });
  });
  gw.on('GET', 'main/ugc/collection', ({ query, headers }) => {
    const id = String(query.id ?? '');
    if (!id) return fail(500, '合集id不能为空');
    const c = findCollection(id, headers);
    return c ? ok(record(c)) : fail(500, '合集不存在');
  });
  gw.on('POST', 'main/ugc/collection', ({ body, headers }) => {
    if (!phoneOf(headers)) return fail(401, '请先登录');
    if (!body?.title || !body?.cover) return fail(500, '参数错误');
    const id = `col_new_${nextId++}`;
    const shelf = shelfOf(headers);
    const owner = ownerOf(headers);
    shelf.unshift({ id, title: String(body.title), description: String(body.description ?? ''), cover: String(body.cover), lastSerial: 0, sort: 0, playCount: '0', user: owner, episodes: 0, madeAt: Date.now() });
    return ok(id);
  });
  gw.on('PUT', 'main/ugc/collection', ({ body, headers }) => {
    const c = findCollection(String(body?.id ?? ''), headers);
    if (!c) return fail(500, '合集不存在');
    if (c.user.userId !== viewerOf(headers)) return fail(500, '只能修改自己的合集');
    c.title = String(body.title ?? c.title);
    c.cover = String(body.cover ?? c.cover);
    c.description = String(body.description ?? '');
    return ok(true);
  });
  gw.on('DELETE', 'main/ugc/collection', ({ query, headers }) => {
    const ids = new Set(String(query.ids ?? '').split(',').filter(Boolean));
    const viewer = viewerOf(headers);
    books.set(viewer, shelfOf(headers).filter((c) => !ids.has(c.id)));
    return ok('删除成功');
  });
  gw.on('POST', 'main/ugc/collection/video/page', ({ body, headers }) => {
    const c = findCollection(String(body?.collectionId ?? ''), headers);
    if (!c) return ok([]);
    const size = Number(body?.pageSize ?? 50);
    const from = (Number(body?.pageNo ?? 1) - 1) * size;
    const rows = [];
    for (let s = from + 1; s <= Math.min(c.episodes, from + size); s++) rows.push(episode(c, s));
    return ok(rows);
  });
}
