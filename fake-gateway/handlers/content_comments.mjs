// Comment threads, kept in memory per (dataId, dataType): pages by cursor, replies,
// posting, likes and dislikes, deleting, conversion to real-name, the counters, and
// the list of who liked or collected an item.
//
// A thread is seeded the first time it is asked for. Each record holds a few comments of its
// own (two to five, from its id, some with a reply, each saying what no other comment says), written
// after the record was made and before the world started; the thread of a card a list handed out (content_world.mjs) holds as
// many as the card counts, without replies; a post published in this run starts with none. The comment test page's post (SAMPLE_THREAD) holds the long sample
// thread: 26 top-level comments with replies, a deleted one, a folded one, one with a picture
// and no text; gw.state.commentSeed[dataId] gives a thread that many (set through
// /__admin/state, e.g. { "commentSeed": { "bench-post": 400 } }).
// Cursors are the id of the last row a page gave. A reply to a top-level comment
// is stored without answered-comment fields; a reply to a reply quotes that reply.
import { ok, fail } from '../envelope.mjs';
import { phoneOf, userFor } from './login.mjs';
import { cardOf } from './content_world.mjs';
import { findTask } from './task_store.mjs';
import { askingHeaders } from '../request_scope.mjs';
import { NEIGHBOUR, markKey, neighbourName } from './content_marks.mjs';
import { hashOf, sayingsBook } from './sayings.mjs';

/** the comment test page's post */
export const SAMPLE_THREAD = 'demo-post';
const SAMPLE_SIZE = 26;

const AUTHORS = [
  { userId: 'u300001', nickName: '江南小禾', realAuth: true, avatar: 'avatar_1', mutual: false, followUserMark: '', memberType: 0 },
  { userId: 'u100002', nickName: '西湖跑腿王', realAuth: true, avatar: 'avatar_2', mutual: true, followUserMark: '', memberType: 1 },
  { userId: 'u100003', nickName: '拱墅烘焙坊', realAuth: false, avatar: '', mutual: false, followUserMark: '', memberType: 0 },
  { userId: 'u300004', nickName: '钱塘夜跑', realAuth: true, avatar: 'avatar_1', mutual: false, followUserMark: '', memberType: 0 },
  { userId: 'u300005', nickName: '运河边的猫', realAuth: false, avatar: 'avatar_2', mutual: false, followUserMark: '', memberType: 0 },
  { userId: 'u300006', nickName: '桂花糕不甜', realAuth: true, avatar: '', mutual: false, followUserMark: '', memberType: 0 },
  { userId: 'u300007', nickName: '老杭州阿明', realAuth: false, avatar: 'avatar_1', mutual: false, followUserMark: '', memberType: 0 },
  { userId: 'u300008', nickName: '滨江码农', realAuth: true, avatar: 'avatar_2', mutual: false, followUserMark: '', memberType: 0 },
];

const TEXTS = [
  '拍得真好看，请问是在哪个位置拍的？',
  '周末刚去过，人有点多，建议早上去。',
  '收藏了，下次带家里老人一起去走走。',
  '这家店我吃了三年了，味道一直没变，老板人也很好，推荐他们家的片儿川和葱包桧。',
  '同意楼上的说法',
  '附近停车方便吗？',
  '谢谢分享！',
  '感觉价格有点小贵，不过环境确实不错。',
  '我家小朋友特别喜欢这里的滑梯',
  '下雨天去也别有一番味道，雾蒙蒙的很有意境。',
  '已经转发给朋友了',
  '有没有人一起组队周六去？',
];

// what the records' own comments say: a reaction, what it was like, a tip and an ending, each
// comment a combination no other comment in the world says (8 × 8 × 8 × 8 of them); a reply
// answers with a word of its own before what it was like and the tip
const SAYING = {
  reaction: ['拍得真好看', '周末刚去过', '收藏了', '同意楼上', '谢谢分享', '看完心动了', '这个地方我也去过', '第一次刷到'],
  likeness: ['人有点多', '环境确实不错', '价格不算贵', '停车挺方便', '小朋友很喜欢', '早上去最好', '下雨天也有味道', '离地铁站不远'],
  tip: ['建议早点出发', '记得带伞', '可以约朋友一起', '拍照很出片', '老人也走得动', '附近吃饭也方便', '周边有茶室歇脚', '晚上灯光好看'],
  ending: ['。', '，下次还去。', '，推荐！', '，已转发给家人。', '？', '，有同去的吗？', '，太喜欢了。', '，值得一去。'],
  answer: ['对的', '哈哈哈同感', '谢谢提醒', '我也想知道', '说得太对了', '收到', '回头我也试试', '改天一起'],
};
/** The k-th comment saying: its four parts read off k's digits in base 8. */
const commentSaying = (k) => {
  const d = (i) => Math.floor(k / 8 ** i) % 8;
  return `${SAYING.reaction[d(0)]}，${SAYING.likeness[d(1)]}，${SAYING.tip[d(2)]}${SAYING.ending[d(3)]}`;
};
/** The k-th reply saying: an answer, what it was like and a tip. */
const replySaying = (k) => {
  const d = (i) => Math.floor(k / 8 ** i) % 8;
  return `${SAYING.answer[d(0)]}，${SAYING.likeness[d(1)]}，${SAYING.tip[d(2)]}`;
};

const REPLY_TEXTS = ['对的，我上周也去了', '在北门那边，从停车场出来右转走五分钟就到，上个月去的时候正好赶上芦苇开花，整片都是白的', '哈哈哈同感', '谢谢提醒！', '早上八点前基本没人', '我也想知道', '可以私信我', '说得太对了'];
const PLACES = ['浙江', '上海', '江苏', '广东', '北京', '四川'];
const MINUTE = 60_000;

/** A time a record writes: milliseconds, or a China-time text. */
const msOf = (t) => (t == null || t === '' ? NaN : /^\d+$/.test(String(t)) ? Number(t) : Date.parse(`${String(t).replace(' ', 'T')}+08:00`));

const threadKey = (dataId, dataType) => `${dataId}|${Number(dataType)}`;
const flag = (v) => v === true || v === 'true';

export default function register(gw) {
  // the comments' authors are people of the world, their pages named as their comments name them
  gw.people ??= new Map();
  for (const a of AUTHORS) if (!gw.people.has(a.userId)) gw.people.set(a.userId, { userId: a.userId, nickName: a.nickName, avatar: a.avatar, brNumber: `hr${a.userId.slice(1)}`, realFlag: a.realAuth ? '1' : '0', followUserMark: '' });
  let threads = new Map();
  // every comment by id: { rec, thread, parent } (parent: the top-level record of a reply)
  let byId = new Map();
  let nextId = 1;
  // what the seeded comments say, so that no two say the same
  let said = sayingsBook();
  gw.onReset(() => {
    threads = new Map();
    byId = new Map();
    nextId = 1;
    said = sayingsBook();
  });

  /** When the record a thread is under was made (ms), or NaN when no list or detail holds it. */
  const recordTime = (dataId, dataType) => {
    const type = Number(dataType);
    const task = [1, 6, 7].includes(type) ? findTask(gw, dataId) : undefined;
    if (task?.createTimestamp) return msOf(task.createTimestamp);
    const post = type === 0 ? (gw.postCard?.(dataId) ?? gw.published?.card?.(dataId)) : null;
    return msOf(post?.publishTime ?? cardOf(gw, dataId)?.publishTime);
  };

  const avatarOf = (name) => (name ? `${gw.baseUrl}/samples/${name}.svg` : '');
  const sampleUser = (i) => {
    const a = AUTHORS[i % AUTHORS.length];
    return { ...a, avatar: avatarOf(a.avatar) };
  };
  /** a liker or collector who is no number: a demo person, else one of the neighbours */
  const personRow = (userId) => {
    const p = AUTHORS.find((a) => a.userId === userId) ?? gw.personOf?.(userId);
    if (p) return { ...p, realAuth: p.realAuth ?? p.realFlag !== '0', avatar: /^https?:/.test(p.avatar ?? '') ? p.avatar : avatarOf(p.avatar) };
    return { userId, nickName: NEIGHBOUR.test(userId) ? neighbourName(userId) : `用户${userId.slice(-4)}`, realAuth: false, avatar: '', followUserMark: '', memberType: 0 };
  };
  const userOfPhone = (phone) => {
    const u = userFor(phone);
    return { userId: u.userId, nickName: u.nickName, realAuth: u.realFlag === '1', avatar: u.avatar, mutual: false, followUserMark: '', memberType: u.memberType };
  };

  const record = (thread, fields) => ({
    id: '',
    dataId: thread.dataId,
    dataType: thread.dataType,
    content: '',
    fileId: '',
    thumbnailFileId: '',
    likeBase: 0,
    dislikeBase: 0,
    likedBy: new Set(),
    dislikedBy: new Set(),
    replyCommentId: null,
    replyNickname: null,
    replyContent: null,
    replyImage: null,
    replyUser: null,
    ipLocate: PLACES[0],
    realAuth: false,
    createTime: String(Date.now()),
    deleted: false,
    under: false,
    authorLiked: false,
    user: null,
    phone: null,
    replies: [],
    ...fields,
  });

  const index = (rec, thread, parent) => byId.set(rec.id, { rec, thread, parent });
  /** how many comments and replies the user wrote at `since` (ms) or later, and has not deleted */
  gw.commentsSince = (userId, since) => [...byId.values()].filter(({ rec }) => rec.phone && rec.user?.userId === userId && !rec.deleted && Number(rec.createTime) >= since).length;

  function seed(dataId, dataType) {
    const thread = { dataId, dataType: Number(dataType), top: [] };
    const asked = gw.state.commentSeed?.[dataId];
    if (asked !== undefined || dataId === SAMPLE_THREAD) return sampleThread(thread, Number(asked ?? SAMPLE_SIZE));
    // what a number published starts with no comments: they would be older than it
    if (gw.published?.article(dataId) || (gw.state.publishedTasks ?? []).some((t) => t?.id === dataId)) return thread;
    // a card of the world's feeds says how many its thread starts with; a seeded post's card
    // (content_detail.mjs) is drawn with 0 until its counts are read from here, so its thread
    // is its own whichever is asked first, the card's list or the post
    const card = gw.postCard?.(dataId) ? null : cardOf(gw, dataId);
    const counted = card ? Number(card.uid?.commentCount ?? card.commentCount ?? 0) : undefined;
    return ownThread(thread, counted);
  }

  /** The long sample thread: every kind of row, replies of every count. */
  function sampleThread(thread, count) {
    const { dataId } = thread;
    const now = gw.startedAt;
    for (let i = 0; i < count; i++) {
      const id = `${dataId}-c${i + 1}`;
      const noText = i === 11;
      const rec = record(thread, {
        id,
        content: noText ? '' : TEXTS[i % TEXTS.length],
        fileId: i === 6 || noText ? `${gw.baseUrl}/samples/cover_${(i % 2) + 1}.svg` : '',
        likeBase: (i * 7) % 13,
        dislikeBase: i % 6 === 0 ? 1 : 0,
        ipLocate: PLACES[i % PLACES.length],
        realAuth: i % 4 === 1,
        createTime: String(now - (i + 1) * 23 * MINUTE - (i > 8 ? 3 * 24 * 60 * MINUTE : 0)),
        deleted: i === 4,
        under: i === 9,
        authorLiked: i === 1,
        user: sampleUser(i),
      });
      const replies = i % 5 === 0 ? 3 : i % 7 === 3 ? 8 : i === 2 ? 1 : 0;
      for (let j = 0; j < replies; j++) addReply(thread, rec, j, i + j, now - (i + 1) * 23 * MINUTE + (j + 1) * 2 * MINUTE, j % 3 === 2 ? rec.replies[0] : null);
      thread.top.push(rec);
      index(rec, thread, null);
    }
    return thread;
  }

  /**
   * A record's own comments: `counted` of them when a card counts them (no replies), else two
   * to five; which texts, authors and places, and which get a reply, follow from the record's id,
   * moved on where another thread already says the same. They were written after the record was
   * made, the newest first, each reply after its comment.
   */
  function ownThread(thread, counted) {
    const { dataId } = thread;
    let h = hashOf(`${dataId}|${thread.dataType}`);
    const count = counted ?? 2 + (h % 4);
    // written before the world started, whenever the thread is first read
    const now = gw.startedAt;
    const since = recordTime(dataId, thread.dataType);
    // spread over the time since the record was made, a day apart at most (an old record's came
    // in the days before the world started); a record no list holds, over the last hours
    const span = Number.isFinite(since) && since < now ? now - since : (count + 1) * 47 * MINUTE;
    const step = Math.min(span / (count + 1), 24 * 60 * MINUTE);
    for (let i = 0; i < count; i++) {
      const k = h + i * 5;
      const at = now - Math.floor(step * (i + 1));
      const rec = record(thread, {
        id: `${dataId}-c${i + 1}`,
        content: said.unsaid(commentSaying, k, 8 ** 4),
        likeBase: k % 9,
        ipLocate: PLACES[k % PLACES.length],
        realAuth: k % 3 === 0,
        createTime: String(at),
        user: sampleUser(h + i),
      });
      if (counted === undefined && (h + i) % 3 === 0) addReply(thread, rec, 0, h + i + 1, at + Math.max(1, Math.min(5 * MINUTE, Math.floor((now - at) / 2))), null, said.unsaid(replySaying, k, 8 ** 3));
      thread.top.push(rec);
      index(rec, thread, null);
    }
    return thread;
  }

  /** Reply `j` under `rec`, by sample author `n`, saying `content`, quoting `answered` when it answers a reply. */
  function addReply(thread, rec, j, n, time, answered, content = REPLY_TEXTS[n % REPLY_TEXTS.length]) {
    const reply = record(thread, {
      id: `${rec.id}-r${j + 1}`,
      content,
      likeBase: j % 3,
      ipLocate: PLACES[(n + 1) % PLACES.length],
      realAuth: n % 3 === 0,
      createTime: String(time),
      user: sampleUser(n + 1),
      replyCommentId: answered ? answered.id : null,
      replyNickname: answered ? answered.user.nickName : null,
      replyContent: answered ? answered.content : null,
      replyUser: answered ? answered.user : null,
    });
    // newest first, as posted ones are
    rec.replies.unshift(reply);
    index(reply, thread, rec);
  }

  const threadOf = (dataId, dataType) => {
    const key = threadKey(dataId, dataType);
    if (!threads.has(key)) threads.set(key, seed(String(dataId), dataType));
    return threads.get(key);
  };

  const marks = (rec, phone) => ({
    likeCount: rec.likeBase + rec.likedBy.size,
    liked: phone != null && rec.likedBy.has(phone),
    dislikeCount: rec.dislikeBase + rec.dislikedBy.size,
    disliked: phone != null && rec.dislikedBy.has(phone),
  });

  // a real-name comment as its author's state allows (user_home.mjs realMarkAs): the rows, the
  // real-name tab and the counters read it so
  const realOf = (rec) => gw.realMarkAs(rec.realAuth, rec.user?.userId) === true;

  const fieldsOf = (rec, phone) => ({
    id: rec.id,
    dataId: rec.dataId,
    dataType: rec.dataType,
    content: rec.content,
    fileId: rec.fileId,
    thumbnailFileId: rec.thumbnailFileId,
    ...marks(rec, phone),
    replyCommentId: rec.replyCommentId,
    replyNickname: rec.replyUser ? gw.nameAs(rec.replyUser.userId, rec.replyNickname) : rec.replyNickname,
    ipLocate: rec.ipLocate,
    realAuth: realOf(rec),
    createTime: rec.createTime,
    // its author as the asking number sees them now
    user: gw.personAs(rec.user),
    replyContent: rec.replyContent,
    replyImage: rec.replyImage,
    replyDeleted: false,
    deleted: rec.deleted,
    under: rec.under,
    authorLiked: rec.authorLiked,
  });

  /** A row of a page: a top-level comment with its first replies, or a reply with its answered author. */
  const rowOf = (rec, phone, embed) => ({
    ...fieldsOf(rec, phone),
    replyUser: gw.personAs(rec.replyUser),
    subCommentCount: String(rec.replies.length),
    subCommentCountHasMore: rec.replies.length > embed,
    subComments: rec.replies.slice(0, embed).map((r) => fieldsOf(r, phone)),
  });

  /** The comment as the posting call answers it (authors as full user records). */
  const itemOf = (rec, phone) => {
    const user = (u) => (u ? { userId: u.userId, nickName: u.nickName, realAuth: u.realAuth, avatar: u.avatar, followed: false, follower: false, mutual: u.mutual, followUserMark: u.followUserMark, tagNames: null, memberType: u.memberType, circleUserRole: null, cursor: null, enabledCursor: null } : null);
    return { ...fieldsOf(rec, phone), user: user(gw.personAs(rec.user)), replyUser: user(gw.personAs(rec.replyUser)) };
  };

  /** One page after the row the cursor names, the jump row first when asked for. */
  function page(list, body, embed, phone) {
    let rows = list;
    const jump = flag(body.includeJumpComment) ? body.jumpCommentId : null;
    if (jump) {
      const hit = rows.find((r) => r.id === jump);
      if (hit) rows = [hit, ...rows.filter((r) => r !== hit)];
    }
    let from = 0;
    if (body.cursor) {
      const at = rows.findIndex((r) => r.id === body.cursor);
      from = at < 0 ? rows.length : at + 1;
    }
    const size = Number(body.pageSize) || 20;
    const slice = rows.slice(from, from + size);
    const last = slice[slice.length - 1];
    return ok({ cursor: last ? last.id : '', hasMore: from + slice.length < rows.length, time: String(Date.now()), comments: slice.map((r) => rowOf(r, phone, embed)) });
  }

  gw.on('POST', 'main/uid/comment/page', ({ body, headers }) => {
    if (!body?.dataId || body.dataType == null) return fail(500, '参数错误');
    const thread = threadOf(body.dataId, body.dataType);
    const phone = phoneOf(headers);
    const embed = Number(body.expandSubCount ?? 5);
    const top = body.topCommentId;
    if (top && top !== '-1') {
      const parent = thread.top.find((r) => r.id === top);
      return page(parent ? parent.replies : [], body, 0, phone);
    }
    const list = flag(body.realAuth) ? thread.top.filter(realOf) : thread.top;
    return page(list, body, embed, phone);
  });

  // where an uploaded picture can be read from, by the key its ticket gave
  const pictureOf = (key) => {
    const m = /^uk_[a-z]+_([0-9a-f]{12})$/.exec(String(key));
    if (!m) return String(key);
    for (const path of gw.uploads.keys()) if (path.includes(`/${m[1]}`)) return `${gw.baseUrl}/oss/${path}`;
    return String(key);
  };

  gw.on('POST', 'main/uid/comment', ({ body, headers }) => {
    const phone = phoneOf(headers);
    if (!phone) return fail(500, '请先登录');
    if (!body?.dataId) return fail(500, 'id不能为空');
    if (body.dataType == null) return fail(500, '数据类型不能为空');
    const content = typeof body.content === 'string' ? body.content : '';
    if (content.trim() === '' && !body.fileId) return fail(500, '评论内容不能为空');
    const thread = threadOf(body.dataId, body.dataType);
    const user = userOfPhone(phone);
    const rec = record(thread, {
      id: `cm${nextId++}`,
      content,
      fileId: body.fileId ? pictureOf(body.fileId) : '',
      // only a verified number comments under its real name
      realAuth: body.realAuth === true && gw.realNamed(user.userId) === true,
      user,
      phone,
    });
    let parent = null;
    if (body.replyCommentId) {
      const target = byId.get(body.replyCommentId);
      if (!target || target.thread !== thread) return fail(500, '回复的评论不存在');
      parent = target.parent ?? target.rec;
      // a reply to the top-level comment itself quotes nothing
      if (target.parent) {
        rec.replyCommentId = target.rec.id;
        rec.replyNickname = body.replyNickname ?? target.rec.user?.nickName ?? null;
        rec.replyContent = target.rec.content;
        rec.replyImage = target.rec.fileId || null;
        rec.replyUser = target.rec.user;
      }
      parent.replies.unshift(rec);
    } else {
      thread.top.unshift(rec);
    }
    index(rec, thread, parent);
    return ok(itemOf(rec, phone));
  });

  const mine = (query, headers) => {
    const phone = phoneOf(headers);
    if (!phone) return { error: fail(500, '请先登录') };
    const hit = byId.get(String(query.commentId ?? ''));
    if (!hit) return { error: fail(500, '评论不存在') };
    if (hit.rec.phone !== phone) return { error: fail(500, '只能操作自己的评论') };
    return { hit };
  };

  gw.on('GET', 'main/uid/comment/like', ({ query, headers }) => {
    const phone = phoneOf(headers);
    if (!phone) return fail(500, '请先登录');
    const hit = byId.get(String(query.commentId ?? ''));
    if (!hit) return fail(500, '评论不存在');
    const { rec } = hit;
    const [on, off] = flag(query.dislike) ? [rec.dislikedBy, rec.likedBy] : [rec.likedBy, rec.dislikedBy];
    if (flag(query.cancel)) on.delete(phone);
    else {
      on.add(phone);
      off.delete(phone);
    }
    const m = marks(rec, phone);
    return ok({ liked: m.liked, disliked: m.disliked });
  });

  gw.on('DELETE', 'main/uid/comment', ({ query, headers }) => {
    const { hit, error } = mine(query, headers);
    if (error) return error;
    const list = hit.parent ? hit.parent.replies : hit.thread.top;
    list.splice(list.indexOf(hit.rec), 1);
    byId.delete(hit.rec.id);
    for (const r of hit.rec.replies) byId.delete(r.id);
    return ok(true);
  });

  gw.on('GET', 'main/uid/comment/ra', ({ query, headers }) => {
    const { hit, error } = mine(query, headers);
    if (error) return error;
    if (gw.realNamed(hit.rec.user?.userId) !== true) return fail(500, '请先完成实名认证');
    hit.rec.realAuth = true;
    return ok(true);
  });

  const statsOf = (dataId, dataType) => {
    const all = threadOf(dataId, dataType ?? 0).top.flatMap((r) => [r, ...r.replies]);
    return { racCount: all.filter(realOf).length, commentCount: all.length };
  };
  // the item counters (handlers/content_detail.mjs) read the comment counts from here
  gw.commentStats = statsOf;
  // the interactions (handlers/notices.mjs) read what the threads hold
  gw.comments = {
    /** the top-level comments of a record's thread, each with its replies, the newest first */
    of: (dataId, dataType) => threadOf(String(dataId), dataType ?? 0).top,
    /** the newest top-level comment of a record's thread as its pages give it, or null (a card's preview) */
    newest: (dataId, dataType) => {
      const rec = threadOf(String(dataId), dataType ?? 0).top.find((r) => !r.deleted && !r.under && r.content);
      return rec ? fieldsOf(rec, phoneOf(askingHeaders())) : null;
    },
    /** the comments a number wrote, each with its thread's record and the top-level comment it is under (null for a top-level one) */
    byPhone: (phone) => [...byId.values()].filter((h) => h.rec.phone === phone).map(({ rec, thread, parent }) => ({ rec, dataId: thread.dataId, dataType: thread.dataType, parent })),
  };

  gw.on('GET', 'main/uid/comment/statistics', ({ query }) => {
    if (!query.dataId) return fail(500, 'id不能为空');
    return ok(statsOf(query.dataId, query.dataType));
  });

  // who liked (2) or collected (3) an item: the people of its records, the latest first
  (gw.markPresets ??= new Map()).set(markKey(SAMPLE_THREAD, 0), { likeCount: 3, collectCount: 2 });
  gw.on('POST', 'main/uid/record/likeAndFollows', ({ body, headers }) => {
    const dataId = String(body?.dataId ?? '');
    const dataType = body?.dataType ?? 0;
    const me = phoneOf(headers) ? userFor(phoneOf(headers)).userId : null;
    const { likers, collectors } = gw.marks.people(dataId, dataType, gw.markSeedOf?.(dataId, dataType));
    const row = (userId, actionType) => {
      const p = gw.personAs({ ...(userId === me ? userOfPhone(phoneOf(headers)) : personRow(userId)), followed: false, mutual: false });
      return { actionType, avatar: p.avatar, followed: p.followed, followUserMark: p.followUserMark, id: `lf-${dataId}-${actionType}-${userId}`, memberType: p.memberType ?? 0, mutual: p.mutual, nickName: p.nickName, realAuth: p.realAuth, userId };
    };
    const rows = [...likers.map((id) => row(id, 2)), ...collectors.map((id) => row(id, 3))];
    const size = Number(body?.pageSize) || 1000;
    const from = (Math.max(1, Number(body?.pageNo) || 1) - 1) * size;
    return ok(rows.slice(from, from + size));
  });
}
