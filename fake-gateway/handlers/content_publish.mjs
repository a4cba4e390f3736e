// Publishing posts: the one-time publish token, publish and edit, the article detail of
// stored posts, what the editor offers (the user's video
// collections, a suggested picture) and the stored files the app shows by id.
//
// Posts are kept in memory by article id and read back through GET main/ugc/article/detail
// in the shape of ArticleItemModel. Seeded posts (ids stay across resets):
//   a_edit_pics   a picture post with a delta body, a PK vote and the circle c1, by the user
//                 of phone 13800001111 (e2e/login_helper.mjs TEST_PHONE)
//   a_edit_video  a video post by the same user
// Upload keys of the editor ("uk_ugc_<hash>") are stored as the file ids "f_<hash>" the
// upload ticket named. GET file/operation shows a sample picture for the sample ids, the stored
// file for an uploaded one, and a plain placeholder for a file id nothing was uploaded for.
// An id nobody stored answers the fixture "GET main/ugc/article/detail" when there is one,
// else the deleted-post code 2002046.
import { ok, fail } from '../envelope.mjs';
import { phoneOf, userFor } from './login.mjs';
import { circleInfoOf, getCircle, roleOf, storeIdOf } from './circle_store.mjs';
import { addPostSource } from './content_world.mjs';
import { askingUserId } from './number_store.mjs';

const SEED_PHONE = '13800001111';
const REQUEST_KEYS = ['title', 'content', 'longitude', 'latitude', 'visibility', 'hidingRealAuth', 'hidingIdentity', 'videoUrl', 'location', 'videoJson', 'collectionId', 'circleId', 'topicId', 'circlePartition', 'skuId', 'files'];
const FILE_KEYS = ['id', 'taskId', 'type', 'taskDemandId', 'fileType', 'fileId', 'thumbnailFileId', 'fileThumbnailId', 'sort', 'deleted', 'createBy', 'createTime', 'updateBy', 'updateTime', 'remark'];

const SAMPLE_IDS = { f_cover_1: 'cover_1', f_cover_2: 'cover_2', f_avatar_1: 'avatar_1', f_avatar_2: 'avatar_2', f_circle_1: 'circle_1', f_goods_1: 'goods_1' };
const PICTURES = ['cover_1', 'cover_2', 'goods_1'];
const PLACEHOLDER_SVG = '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300"><rect width="300" height="300" fill="#dfe6ee"/><path d="M60 220l60-80 45 55 30-35 45 60z" fill="#b4c2d3"/><circle cx="205" cy="95" r="22" fill="#b4c2d3"/></svg>';

const SERVER_TIME = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai', year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit', second: '2-digit', hourCycle: 'h23' });
const dateText = (ms) => {
  const p = Object.fromEntries(SERVER_TIME.formatToParts(new Date(ms)).map((x) => [x.type, x.value]));
  return `${p.year}-${p.month}-${p.day} ${p.hour}:${p.minute}:${p.second}`;
};

const author = (u) => ({ userId: u.userId, nickName: u.nickName, follower: false, realAuth: u.realFlag === '1', avatar: u.avatar ?? '', followed: false, mutual: false, followUserMark: '', tagNames: null, memberType: u.memberType ?? 0, circleUserRole: null, cursor: null, enabledCursor: null });

const emptyUid = () => ({ racCount: 0, racCommented: false, commentCount: 0, commented: false, likeCount: 0, liked: false, collectCount: 0, collected: false, readCount: 0, readed: false });

function record(o) {
  const now = o.time ?? Date.now();
  return {
    articleId: o.articleId,
    title: o.title ?? '',
    content: o.content ?? '',
    city: '杭州',
    createTime: dateText(now),
    hidingRealAuth: o.hidingRealAuth ?? 1,
    hidingIdentity: o.hidingIdentity ?? 0,
    files: o.files ?? [],
    user: o.user,
    createTimestamp: String(now),
    location: o.location ?? null,
    longitude: o.longitude ?? null,
    latitude: o.latitude ?? null,
    vote: o.vote ?? null,
    fucType: null,
    businessType: null,
    topic: null,
    videoJson: o.videoJson ?? null,
    videoUrl: o.videoUrl ?? null,
    top: 0,
    contentText: null,
    collectionVideo: o.collectionVideo ?? null,
    uid: emptyUid(),
    ugcCircleInfoVO: o.circle ?? null,
    visibility: o.visibility ?? 1,
    cover: null,
    sku: null,
    topicId: '-1',
    ugcTopic: null,
  };
}

function seeds() {
  const user = author(userFor(SEED_PHONE));
  // in 滨江生活圈, read as the circle reads when the post is (its members, its picture, whether its author owns it)
  const circle = { circleId: 'c1' };
  const picture = (id) => ({ fileId: id, thumbnailFileId: id, mediaInfo: null, metadata: JSON.stringify({ width: 600, height: 400 }) });
  return [
    record({
      articleId: 'a_edit_pics',
      time: Date.parse('2025-01-08T10:00:00+08:00'),
      title: '周末去西溪湿地走走',
      content: JSON.stringify([{ insert: '秋天的芦苇荡太美了，\n推荐傍晚去。' }, { insert: '\n' }]),
      visibility: '2',
      // published before its author passed the face check, so not under their real name
      hidingRealAuth: 1,
      files: [picture('f_cover_1'), picture('f_cover_2')],
      user,
      circle,
      vote: {
        id: 'v_pk_open',
        voteType: 1,
        title: '你觉得这个内容禾锐吗?',
        status: 1,
        duration: '2030-06-30 20:00:00',
        articleId: 'a_edit_pics',
        optionsList: [
          { id: 'o_pk_1', serialNumber: 1, options: '禾锐' },
          { id: 'o_pk_2', serialNumber: 2, options: '不禾锐' },
        ],
      },
    }),
    record({
      articleId: 'a_edit_video',
      time: Date.parse('2025-01-06T18:30:00+08:00'),
      title: '运河夜景',
      content: '拍了一段运河边的夜景',
      files: [picture('f_cover_2')],
      videoUrl: 'uk_ugc_seedvideo001',
      videoJson: JSON.stringify({ width: 720, height: 1280, duration: 12 }),
      user,
    }),
  ];
}

/** A stored post as the lists show it: its title, text, first picture and author. */
function cardOf(a) {
  const files = a.files ?? [];
  const cover = files[0]?.fileId ?? '';
  return {
    id: a.articleId,
    type: 0,
    title: a.title,
    content: a.content,
    hidingRealAuth: a.hidingRealAuth,
    hidingIdentity: a.hidingIdentity,
    cover: { imageId: cover, thumbnailId: files[0]?.thumbnailFileId ?? cover },
    uid: a.uid,
    user: a.user,
    video: a.videoUrl != null,
    videoUrl: a.videoUrl,
    videoJson: a.videoJson,
    top: 0,
    commentCount: a.uid.commentCount,
    likeCount: a.uid.likeCount,
    cursor: `pub-${a.articleId}`,
    publishTime: a.createTimestamp,
    isChecked: false,
    fileList: files.map((f, i) => ({ fileId: f.fileId, id: `${a.articleId}-f${i + 1}` })),
    uidRecordUserList: [],
    uidCommentList: [],
  };
}

const isMap = (v) => v !== null && typeof v === 'object' && !Array.isArray(v);

/** What a publish body lacks, or null; every key is sent, null when unset. */
function bodyProblem(b) {
  if (!isMap(b)) return '要发布的内容不能为空';
  const keys = Object.keys(b);
  if (keys.length !== REQUEST_KEYS.length || REQUEST_KEYS.some((k, i) => keys[i] !== k)) return `内容格式错误: ${keys.join(',')}`;
  // a circle's discussion post leaves its title and, without a picture, its files unset
  if ((b.title !== null && typeof b.title !== 'string') || typeof b.content !== 'string') return '标题或正文格式错误';
  if (!b.title && b.content === '' && (!Array.isArray(b.files) || b.files.length === 0)) return '标题和正文至少填写一项';
  if (!Number.isInteger(b.visibility) || ![1, 2, -1].includes(b.visibility)) return '可见范围错误';
  // posts made inside a circle's topic leave both unset
  if (![0, 1, null].includes(b.hidingRealAuth) || ![0, 1, null].includes(b.hidingIdentity)) return '发布方式错误';
  if (typeof b.circleId !== 'string' || b.circleId === '') return '圈子id不能为空';
  if (b.files !== null && !Array.isArray(b.files)) return '文件列表格式错误';
  for (const f of b.files ?? []) {
    if (!isMap(f) || Object.keys(f).join(',') !== FILE_KEYS.join(',')) return '文件格式错误';
    if (typeof f.fileId !== 'string' || f.fileId === '') return '文件id不能为空';
  }
  if (b.videoUrl !== null && (typeof b.videoJson !== 'string' || !isMap(JSON.parse(b.videoJson)))) return '视频信息错误';
  return null;
}

export default function register(gw) {
  let articles = new Map();
  let tokens = new Set();
  let nextToken = 1;
  let nextArticle = 1;
  let nextPicture = 0;
  let posts = [];
  const reset = () => {
    posts = [];
    articles = new Map(seeds().map((a) => [a.articleId, a]));
    tokens = new Set();
    nextToken = 1;
    nextArticle = 1;
    nextPicture = 0;
  };
  reset();
  gw.onReset(reset);

  const sample = (name) => `${gw.baseUrl}/samples/${name}.svg`;
  // an editor's upload key names the file its ticket made; kept and suggested pictures go as they are
  const fileIdOf = (key) => {
    const m = /^uk_[a-z]+_([0-9a-f]{12})$/.exec(key);
    return m ? `f_${m[1]}` : key;
  };
  const uploadMetadata = (key) => {
    const m = /^uk_ugc_([0-9a-f]{12})$/.exec(key);
    if (!m) return null;
    const pre = gw.requests.findLast((r) => r.path === 'main/ugc/preupload' && String(r.body?.sha1CheckSum ?? '').startsWith(m[1]));
    return typeof pre?.body?.metadata === 'string' ? pre.body.metadata : null;
  };
  const takeToken = (query) => tokens.delete(String(query.token ?? ''));

  /** The stored record of a publish body; only a verified author publishes under their real name. */
  const fromBody = (b, articleId, user, time, verified) => {
    const circle = b.circleId === '-1' ? null : getCircle(gw, b.circleId);
    return record({
      articleId,
      time,
      title: b.title ?? '',
      content: b.content,
      visibility: b.visibility,
      hidingRealAuth: b.hidingRealAuth === 0 && !verified ? 1 : b.hidingRealAuth,
      hidingIdentity: b.hidingIdentity,
      files: (b.files ?? []).map((f) => ({ fileId: fileIdOf(f.fileId), thumbnailFileId: fileIdOf(f.thumbnailFileId ?? f.fileId), mediaInfo: null, metadata: uploadMetadata(f.fileId) })),
      user,
      location: b.location,
      longitude: b.longitude,
      latitude: b.latitude,
      videoUrl: b.videoUrl,
      videoJson: b.videoJson,
      circle: circle ? { circleId: circle.id, circleNumber: circle.circleNumber ?? 0, circleAvatarId: circle.avatarUrl ?? '', circleName: circle.name ?? '', isCircleOwner: roleOf(gw, circle.id, storeIdOf(user?.userId)) === 0 } : null,
      collectionVideo: b.collectionId ? { id: b.collectionId } : null,
    });
  };

  // a post names its author as the asking number sees them when it is read (a rename reaches what they published)
  // its author and its circle as their records read now (the circle's members, the asking number's role), as its detail reads them
  const now = (a) => (a ? { ...a, user: gw.personAs(a.user), ugcCircleInfoVO: a.ugcCircleInfoVO ? (circleInfoOf(gw, a.ugcCircleInfoVO.circleId, askingUserId()) ?? a.ugcCircleInfoVO) : null } : null);
  gw.published = {
    /** a stored post as the detail answers it, or null */
    article: (id) => now(articles.get(id)),
    /** a stored post as the lists show it, or null */
    card: (id) => (articles.has(id) ? cardOf(now(articles.get(id))) : null),
    /** the posts published since the reset, with the circle and topic they went to (circle feeds) */
    posts: () => posts.map((p) => ({ ...p, user: gw.personAs(p.user) })),
    /**
     * The posts published since the reset as list cards, newest first, without the deleted
     * ones; `keep(userId, record)` picks them. Posts seen only in their circle stay out, but
     * for the lists of their author's own (`ownLists`).
     */
    cards: (keep = () => true, { ownLists = false } = {}) =>
      posts
        .map((p) => now(articles.get(p.id)))
        .filter((a) => a && (ownLists || String(a.visibility) !== '-1') && !gw.contentDeleted?.(a.articleId) && keep(String(a.user?.userId ?? ''), a))
        .reverse()
        .map(cardOf),
  };

  // a user's posts: what they published in this run (into a circle too), then their seeded ones
  const SEED_IDS = seeds().map((a) => a.articleId);
  // (every user's without one)
  const by = (userId, author) => userId == null || author === userId;
  addPostSource(gw, (userId) => [
    ...gw.published.cards((author) => by(userId, author), { ownLists: userId != null }),
    ...SEED_IDS.map((id) => now(articles.get(id))).filter((a) => a && by(userId, String(a.user?.userId ?? '')) && !gw.contentDeleted?.(a.articleId)).map(cardOf),
  ]);

  // its seeded posts of a circle are in the circle's feed (circle_content.mjs)
  (gw.circlePostSources ??= []).push((circleId) => SEED_IDS.map((id) => now(articles.get(id))).filter((a) => a?.ugcCircleInfoVO?.circleId === circleId && !gw.contentDeleted?.(a.articleId)).map(cardOf));

  gw.on('GET', 'main/ugc/article/token', () => {
    const t = `ptk-${nextToken++}`;
    tokens.add(t);
    return ok(t);
  });

  gw.on('POST', 'main/ugc/article/pulish', ({ query, body, headers }) => {
    const phone = phoneOf(headers);
    if (!phone) return fail(401, '请先登录');
    if (!takeToken(query)) return fail(500, '发布凭证无效，请重试');
    const problem = bodyProblem(body);
    if (problem) return fail(500, problem);
    const id = `a_pub_${nextArticle++}`;
    const user = author(gw.userOf?.(headers) ?? userFor(phone));
    articles.set(id, fromBody(body, id, user, Date.now(), user.realAuth));
    posts.push({ id, circleId: body.circleId, topicId: body.topicId, content: body.content, user, time: Date.now() });
    gw.points?.published();
    return ok(id);
  });

  gw.on('POST', 'main/ugc/article/edit', ({ query, body, headers }) => {
    const phone = phoneOf(headers);
    if (!phone) return fail(401, '请先登录');
    if (!takeToken(query)) return fail(500, '发布凭证无效，请重试');
    const id = String(query.articleId ?? '');
    const old = articles.get(id);
    if (!old) return fail(2002046, '该内容已删除');
    if (old.user?.userId !== userFor(phone).userId) return fail(500, '只能编辑自己发布的内容');
    const problem = bodyProblem(body);
    if (problem) return fail(500, problem);
    const next = fromBody(body, id, old.user, Number(old.createTimestamp), gw.userOf?.(headers)?.realFlag === '1');
    articles.set(id, { ...next, uid: old.uid, top: old.top, vote: old.vote });
    gw.points?.published({ edit: true });
    return ok(id);
  });


  gw.on('GET', 'main/ugc/image/random/tpl', () => ok(sample(PICTURES[nextPicture++ % PICTURES.length])));

  gw.on('GET', 'file/operation', ({ query }) => {
    const id = String(query.fileId ?? '');
    const name = SAMPLE_IDS[id];
    if (name) return { __raw: true, status: 302, body: '', headers: { Location: sample(name) } };
    if (/^f_[0-9a-f]{12}$/.test(id)) {
      // the file its ticket stored (under "<business>/<sha1>"), or a placeholder for one never uploaded
      const stored = [...gw.uploads.entries()].find(([key]) => key.split('/')[1]?.startsWith(id.slice(2)))?.[1];
      if (stored?.bytes?.length) return { __raw: true, status: 200, body: stored.bytes, headers: { 'Content-Type': stored.fileType } };
      return { __raw: true, status: 200, body: PLACEHOLDER_SVG, headers: { 'Content-Type': 'image/svg+xml' } };
    }
    return { __raw: true, status: 404, body: 'not found' };
  });
}
