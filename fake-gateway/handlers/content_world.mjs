// The one content world behind the feeds, the search, the home circle tab and the history, so
// that every card a list hands out opens a detail that matches it.
//
// The list handlers remember each card they hand out (`rememberCards`); the post detail
// (content_detail.mjs) reads a remembered card as the post it stands for: the same author,
// title, text, pictures and counters. Cards of tasks and group activities carry the ids of the
// tasks and activities their own handlers seed (task_detail.mjs, task_legacy.mjs,
// circle_group_activities.mjs), drawn as those handlers answer them.
import { taskDetailSeeds } from './task_detail.mjs';
import { GROUP_TEXTS } from './circle_group_activities.mjs';
import { clipJson, clipUrl } from '../video_clips.mjs';

const cardsOf = (gw) => (gw.contentCards ??= new Map());

/**
 * Notes the cards a list hands out, as they were drawn, and answers each card with the counters
 * its item's records hold: the comments its thread holds (content_comments.mjs), the real-name
 * ones among them, and the likes, collections and reads of its records (content_marks.mjs), the
 * viewer's marks among them; with the people it names as the asking number sees them
 * (user_home.mjs personAs): its author with their follow marks; and with the real-name chip its
 * author's state allows (hidingRealAuthAs). A card that shows likers and a
 * comment shows its records' latest likers and its thread's newest comment.
 */
export function rememberCards(gw, rows, headers) {
  for (const r of rows ?? []) if (r?.id) cardsOf(gw).set(String(r.id), r);
  if (!Array.isArray(rows)) return rows;
  return rows.map((r) => {
    if (!r?.id) return r;
    const said = Number(r.type ?? 0) === 0 && r.uid && gw.commentStats ? gw.commentStats(r.id, 0) : null;
    const marks = r.uid && gw.recordMarks ? gw.recordMarks(r.id, r.type, headers ?? {}) : null;
    return {
      ...r,
      ...(r.user?.userId ? { user: gw.personAs({ followed: false, follower: false, mutual: false, ...r.user }), hidingRealAuth: gw.hidingRealAuthAs(r.hidingRealAuth, r.user.userId) } : {}),
      ...(r.uidRecordUserList?.length && gw.marks ? { uidRecordUserList: likersOf(gw, r) } : {}),
      ...(r.uidCommentList?.length && gw.comments ? { uidCommentList: [gw.comments.newest(r.id, r.type ?? 0)].filter(Boolean) } : {}),
      ...(said && 'commentCount' in r ? { commentCount: said.commentCount } : {}),
      ...(marks && 'likeCount' in r ? { likeCount: marks.likeCount } : {}),
      ...(r.uid ? { uid: { ...r.uid, ...said, ...marks } } : {}),
    };
  });
}

/** The first two who liked the card's item, the latest first, as the asking number sees them. */
function likersOf(gw, r) {
  const { likers } = gw.marks.people(r.id, r.type, gw.markSeedOf?.(r.id, r.type));
  return likers.slice(0, 2).map((id) => {
    const p = gw.personOf(id);
    return gw.personAs({ userId: id, nickName: p?.nickName ?? '', avatar: p?.avatar ?? '', realAuth: p?.realFlag === '1' });
  });
}

/** The card handed out under this id, or null. */
export const cardOf = (gw, id) => cardsOf(gw).get(String(id ?? '')) ?? null;

/**
 * The first page of a video source for the player opened on a tapped video (`startId`, no
 * `idx` yet): the source's videos from the tapped one on, or the tapped card first when the
 * source does not hold it (a cell opens the player on a source other than its own feed).
 * Null for any other page, or when nothing was tapped.
 */
export function tappedPage(gw, videos, body, size) {
  const b = body ?? {};
  if (!b.startId || b.idx) return null;
  const id = String(b.startId);
  const at = videos.findIndex((r) => r.id === id);
  if (at >= 0) return videos.slice(at, at + size);
  const card = cardOf(gw, id);
  return card?.video === true ? [card, ...videos.slice(0, size - 1)] : null;
}

export const FEED_AUTHORS = [
  { userId: 'u100002', nickName: '西湖跑腿王', realAuth: true, followed: true, follower: true, mutual: true },
  { userId: 'u100003', nickName: '拱墅烘焙坊', realAuth: false, followed: false, follower: true, mutual: false },
  { userId: 'u100004', nickName: '城西夜跑团', realAuth: true, followed: false, follower: false, mutual: false },
];

/** The PK vote the feeds' PK posts carry (content_votes.mjs seeds it as v_pk_open). */
export const FEED_PK_VOTE = 'v_pk_open';

const HOUR = 3_600_000;

const delta = (text) => JSON.stringify([{ insert: `${text}\n` }]);

// seeded tasks as the older task service answers them (task_legacy.mjs), published `ago` before the world started
const LEGACY = {
  t_legacy_1: { ago: 2 * HOUR, content: '周六上午帮忙搬家，两室一厅，东西不多，有电梯', price: '120.00', rewardAmount: '5', serviceType: '搬家', user: { userId: 'u300001', nickName: '江南小禾', realAuth: true, avatar: 'avatar_1' }, cover: 'cover_1' },
  t_legacy_2: { ago: 3 * 24 * HOUR, content: '找人陪练羽毛球，每周两次', price: '', rewardAmount: '0.00', serviceType: '跑腿', user: { userId: 'u100003', nickName: '拱墅烘焙坊', realAuth: false, avatar: '' } },
};

// seeded group activities (circle_group_activities.mjs): their places
const GROUPS = { g1: 5, g_chat: 6 };

/**
 * Positions of a feed that show a seeded task or activity (never the last of a page, whose id
 * pages the next one); the others are posts, videos, topic posts and PK posts.
 */
const SLOTS = { 4: 't_legacy_1', 5: 'td_help', 6: 'g1', 8: 'td_idle', 12: 'td_job', 13: 't_legacy_2', 15: 'g_chat', 16: 'td_recruit', 18: 'td_runner' };

const sample = (base, name) => (name ? `${base}/samples/${name}.svg` : '');

function counters(n) {
  return { likeCount: n % 5 === 0 ? 0 : n * 3, liked: false, commentCount: n % 4, collectCount: n % 3, collected: false, readCount: 40 + n * 17 };
}

// each feed's posts are its own, and say so: no post of one feed reads as one of another
const FEED_NAMES = { rc: '推荐', at: '关注', nw: '最新', lc: '同城', br: '禾锐', vd: '视频' };
const ASIDES = ['周末一起去走走。', '拍了几张照片，分享给大家。', '有同路的可以约。', '记下来，下次还来。', '附近的朋友可以看看。', '欢迎在评论区补充。', '人不多，挺安静的。'];
/** What item n of the feed `prefix` is called: "第3条推荐内容". */
export const feedTitle = (prefix, n) => `第${n}条${FEED_NAMES[prefix] ?? ''}内容`;

function post(gw, prefix, n) {
  const base = gw.baseUrl;
  const user = { ...FEED_AUTHORS[n % FEED_AUTHORS.length], avatar: sample(base, `avatar_${(n % 2) + 1}`) };
  const cover = sample(base, `cover_${(n % 2) + 1}`);
  return {
    id: `${prefix}_${n}`,
    type: 0,
    title: feedTitle(prefix, n),
    content: delta(`这是${feedTitle(prefix, n)}的正文，${ASIDES[n % ASIDES.length]}`),
    hidingRealAuth: n % 3 === 0 ? 1 : 0,
    hidingIdentity: 0,
    cover: { imageId: cover, thumbnailId: cover },
    uid: counters(n),
    user,
    video: false,
    top: 0,
    commentCount: n % 4,
    likeCount: n * 3,
    cursor: `${prefix}c${n}`,
    publishTime: String(gw.startedAt - n * HOUR),
    isChecked: false,
    fileList: [{ fileId: `f_${n}`, fileUrl: cover, id: `fl_${n}` }],
    uidRecordUserList: n % 2 ? [{ userId: 'u100003', nickName: '拱墅烘焙坊' }] : [],
    uidCommentList: n % 3 === 1 ? [{ id: `cm_${n}`, content: '说得好', user: { nickName: '城西夜跑团' } }] : [],
  };
}

function seededCard(base, id, at) {
  if (LEGACY[id]) {
    const t = LEGACY[id];
    const cover = t.cover ? { imageId: sample(base, t.cover), thumbnailId: sample(base, t.cover) } : { imageId: '', thumbnailId: '' };
    return { type: 1, title: '', content: t.content, cover, user: { ...t.user, avatar: sample(base, t.user.avatar) }, task: { serviceType: t.serviceType, price: t.price, rewardAmount: t.rewardAmount }, fileList: [], publishTime: String(at - t.ago) };
  }
  if (GROUPS[id]) {
    const user = { userId: 'u300001', nickName: '江南小禾', followUserMark: '', followed: false, mutual: false, avatar: sample(base, 'avatar_1') };
    return {
      type: 44,
      title: '',
      content: GROUP_TEXTS[id],
      themeType: '1',
      themeTypeName: '周末徒步',
      themeGroupVO: { id, themeType: '1', themeTypeName: '周末徒步', memberCount: GROUPS[id], themeGroupUserList: [{ role: 0, ugcUserVO: { avatar: user.avatar } }, { role: 2 }] },
      // published when its activity was made, two hours ago (circle_group_activities.mjs)
      publishTime: String(at - 2 * HOUR),
      cover: { imageId: '', thumbnailId: '' },
      fileList: [{ fileId: 'f_cover_1', fileUrl: sample(base, 'cover_1'), id: `fl_${id}` }],
      user,
    };
  }
  const t = taskDetailSeeds(at).find((s) => s.id === id);
  const file = t.files[0]?.fileUrl;
  return {
    type: t.dataType,
    title: '',
    content: t.content,
    cover: file ? { imageId: sample(base, file), thumbnailId: sample(base, file) } : { imageId: '', thumbnailId: '' },
    fileList: [],
    // published when its task was
    publishTime: t.createTimestamp,
    user: { ...t.user, avatar: sample(base, t.user.avatar) },
    task: { serviceType: t.serviceType, serviceTypeId: t.serviceTypeId, price: t.price, rewardAmount: t.rewardAmount, priceStr: t.priceStr, jobName: t.recruitment?.jobName },
  };
}

/**
 * Item n of a feed whose ids start with `prefix`; `video` feeds hold videos only. `seeded` false:
 * a post where the feeds show a seeded task or activity.
 */
export function feedItem(gw, prefix, n, video, { seeded: withSeeds = true } = {}) {
  const base = gw.baseUrl;
  const item = post(gw, prefix, n);
  if (video || n % 7 === 0) return { ...item, video: true, videoUrl: clipUrl(base, n), videoJson: clipJson(), videoId: `v_${n}`, fileList: [] };
  const seeded = withSeeds ? SLOTS[n] : undefined;
  if (seeded) return { ...item, ...seededCard(base, seeded, gw.startedAt), id: seeded, uidRecordUserList: [], uidCommentList: [] };
  if (n % 7 === 2) return { ...item, topicId: '-1', title: '' };
  if (n % 7 === 5) return { ...item, title: `${feedTitle(prefix, n)}：来投一票`, pk: { title: '你觉得这个内容禾锐吗?', isVote: false, status: 1, scoreList: [{ options: '禾锐', percent: '72' }, { options: '不禾锐', percent: '28' }] } };
  return item;
}

export default function register(gw) {
  gw.onReset(() => {
    cardsOf(gw).clear();
  });
  // the posts of the content feeds, as their pages (gw.state.feedPages of 10) hand them out
  addPostSource(
    gw,
    madeOnce(() => {
      const total = Number(gw.state.feedPages ?? 5) * 10;
      return [`${gw.baseUrl}|${total}|${gw.startedAt}`, () => ['rc', 'at', 'nw', 'lc', 'br', 'vd'].flatMap((prefix) => Array.from({ length: total }, (_, i) => feedItem(gw, prefix, i + 1, prefix === 'vd')))];
    }),
  );
}

/**
 * A source of generated cards, made again only when what they are made from changes: `parts()`
 * gives [key, make]; every page of a person and every search looks through the sources, and the
 * cards of one world and one key are the same cards.
 */
export function madeOnce(parts) {
  let made = { key: null, cards: [] };
  return () => {
    const [key, make] = parts();
    if (made.key !== key) made = { key, cards: make() };
    return made.cards;
  };
}

/**
 * `fn(userId)` lists cards a list of the world can hand out (the user's, or more; every user's
 * for none): the posts of a user's page and of a number's mine tab are the posts by that user of
 * all of them.
 */
export const addPostSource = (gw, fn) => (gw.postSources ??= []).push(fn);

/**
 * A lookup of the card of any item the world's lists hand out, by its id: as it was handed out,
 * else as its list would hand it out; null for an id no list holds. The lists are read once, at
 * the first id not handed out yet.
 */
export function cardFinder(gw) {
  let all = null;
  return (itemId) => {
    const id = String(itemId ?? '');
    const known = cardOf(gw, id) ?? gw.postCard?.(id) ?? gw.published?.card?.(id);
    if (known) return known;
    all ??= new Map((gw.postSources ?? []).flatMap((fn) => fn(null) ?? []).filter((c) => c?.id).map((c) => [String(c.id), c]));
    return all.get(id) ?? null;
  };
}

/**
 * Every post of the world by this user, as the lists hand it out, the newest first: what they
 * published in this run, their seeded posts and the posts the feeds and circles show under
 * their name, each once.
 */
export const authoredCards = (gw, userId) => postsBy(gw, String(userId ?? ''));

/** The posts of the sources by `userId` (every user's for null), each once, undeleted, the newest first. */
function postsBy(gw, userId) {
  const seen = new Set();
  const out = [];
  for (const fn of gw.postSources ?? [])
    for (const c of fn(userId) ?? []) {
      if (!c?.id || seen.has(c.id) || (userId !== null && String(c.user?.userId ?? '') !== userId) || Number(c.type ?? 0) !== 0 || gw.contentDeleted?.(c.id)) continue;
      seen.add(c.id);
      out.push(c);
    }
  // newest first; posts of one moment keep the order their source gave
  return out.map((c, i) => [c, i]).sort(([a, i], [b, j]) => Number(b.publishTime ?? 0) - Number(a.publishTime ?? 0) || i - j).map(([c]) => c);
}

/**
 * Every post of the world, each once, as the lists hand it out, the newest first (the search
 * looks through them): what was published in this run, the seeded posts and the posts the feeds
 * and circles show; none deleted.
 */
export const everyPost = (gw) => postsBy(gw, null);
