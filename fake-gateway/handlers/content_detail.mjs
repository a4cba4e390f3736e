// The post and topic detail pages: the post, its like and collect counters, the follow
// relation with its author, deleting, real-name publishing, pinning in a circle, the
// evaluation function and the red-envelope tag and switches (saved per item, and per owner for
// the global ones, which the gateway keeps under the content kind 5 with the owner's id).
//
// Seeded posts (state starts again on reset):
//   a_vote_pk      three pictures (the first without a stored size), the PK vote, a red envelope
//                  whose button counts 3 s down, in 滨江生活圈 (c1); by 西湖跑腿王, a friend every
//                  number follows
//   a_vote_score   one picture with its size, the score vote; by 江南小禾
//   a_detail_mine  two pictures, no vote, published without the real-name badge, in 我的小区圈
//                  (c5), which its author owns; by the demo's own number 13800001111 (u001111), its alone
//   a_topic_1      a topic post with four pictures, evaluation open, under 滨江生活圈's topic
//                  周末去哪儿 (t1); by 江南小禾
// A post's circle is the circle store's, as the store holds it when the post is read.
//   a_detail_gone  deleted: every read answers the deleted code
//   a_tea_1..3     拱墅奶茶铺's posts about its milk tea (the second without a picture)
//   a_errand_1     西湖跑腿王's post about his errands
// A post the publish handler stored (gw.articles) is read from there; a card a list handed out
// (content_world.mjs) is read as the post it stands for, by the card's author, with its title,
// text, pictures and counters; its author is named as the asking number sees them (personAs). Any other id gets a plain
// sample post. Deleting a post makes its next read answer 2002046.
// Marks (like, collect) are kept per login token ("guest" without one); the follow relation with
// the author is the follow records' (handlers/follow_store.mjs).
import { ok, fail } from '../envelope.mjs';
import { phoneOf, userFor } from './login.mjs';
import { findTask, viewerOf } from './task_store.mjs';
import { circleInfoOf } from './circle_store.mjs';
import { FEED_PK_VOTE, addPostSource, cardFinder, cardOf } from './content_world.mjs';

export const CONTENT_DELETED = 2002046;
const ME = 'u001111';
const SEED_PHONE = '13800001111';
const MINUTE = 60_000;
// the content kinds of tasks: the older service's, and the home tasks' 帮我 and 帮你
const TASK_TYPES = new Set([1, 6, 7]);

const AUTHORS = {
  u300001: { userId: 'u300001', nickName: '江南小禾', realAuth: true, avatar: 'avatar_1', followed: false, follower: false, mutual: false, followUserMark: '', memberType: 0 },
  u100002: { userId: 'u100002', nickName: '西湖跑腿王', realAuth: true, avatar: 'avatar_2', followed: false, follower: true, mutual: false, followUserMark: '', memberType: 1 },
};

const delta = (...runs) => JSON.stringify(runs.map(([insert, attributes]) => (attributes ? { insert, attributes } : { insert })));

function seeds(now) {
  return [
    {
      articleId: 'a_vote_pk',
      author: 'u100002',
      title: '西溪湿地的芦苇荡，傍晚最好看',
      content: delta(['周末带家里人去了西溪湿地，'], ['芦苇荡', { bold: true }], ['在夕阳下金灿灿的。\n推荐从周家村入口进，走到深潭口大概一个半小时，沿路有几家茶室可以歇脚。\n']),
      city: '杭州',
      location: '西溪国家湿地公园',
      hidingRealAuth: 0,
      pictures: [['cover_1'], ['cover_2', 360, 360], ['goods_1', 200, 200]],
      createTimestamp: String(now - 3 * 60 * MINUTE),
      readCount: 326,
      likes: 24,
      collects: 6,
      circleId: 'c1',
      eva: { open: 0, count: 3 },
      redSet: { redPacket: false, helpRedPacket: true, globalRedPacket: true, globalHelpRedPacket: true },
    },
    {
      articleId: 'a_vote_score',
      author: 'u300001',
      title: '小区门口新开的面包店',
      content: '可颂是现烤的，下午四点出炉，去晚了就没了。',
      city: '杭州',
      location: '',
      hidingRealAuth: 1,
      pictures: [['cover_2', 360, 360]],
      createTimestamp: String(now - 26 * 60 * MINUTE),
      readCount: 108,
      likes: 0,
      collects: 0,
      eva: { open: 1, count: 0 },
    },
    {
      articleId: 'a_detail_mine',
      author: ME,
      title: '出一辆九成新的自行车',
      content: '上班换了地铁，车子闲着可惜，周末可以来小区门口看车。',
      city: '杭州',
      location: '拱墅区',
      hidingRealAuth: 1,
      pictures: [['cover_2', 360, 360], ['cover_1', 360, 480]],
      createTimestamp: String(now - 5 * MINUTE),
      readCount: 12,
      likes: 2,
      collects: 1,
      circleId: 'c5',
      eva: { open: 0, count: 0 },
      redSet: { redPacket: true, helpRedPacket: false, globalRedPacket: true, globalHelpRedPacket: false },
    },
    {
      articleId: 'a_topic_1',
      author: 'u300001',
      title: '',
      content: delta(['大家周末都去哪儿玩？我先来：'], ['良渚古城遗址公园', { bold: true }], ['，骑车转一圈刚好半天。\n']),
      city: '杭州',
      location: '',
      hidingRealAuth: 0,
      pictures: [['cover_1', 360, 480], ['cover_2', 360, 360], ['goods_1', 200, 200], ['circle_1', 96, 96]],
      createTimestamp: String(now - 50 * 60 * MINUTE),
      readCount: 57,
      likes: 5,
      collects: 2,
      circleId: 'c1',
      // the circle's own topic (circle_content.mjs)
      topic: { id: 't1', title: '周末去哪儿' },
      eva: { open: 1, count: 2 },
    },
    { articleId: 'a_detail_gone', author: 'u300001', title: '已删除的内容', content: '', pictures: [], deleted: true },
    // what a search of the demo's keywords (奶茶, 跑腿) finds among the posts
    ...[
      ['a_tea_1', 'u100005', '新品杨枝甘露奶茶上市', '芒果和西柚都是当天现切的，少冰更好喝。', [['cover_1', 360, 360]], 4 * 60, [210, 18, 4]],
      ['a_tea_2', 'u100005', '奶茶第二杯半价，周末两天', '到店说一声在禾锐社看到的就行，外卖不参加。', [], 30 * 60, [96, 7, 2]],
      ['a_tea_3', 'u100005', '', '冬天就该来一杯热的黑糖奶茶，暖手又暖心。', [['cover_2', 360, 360]], 3 * 24 * 60, [58, 3, 1]],
      ['a_errand_1', 'u100002', '跑腿接单小记', '今天雨大，跑了十二单，下单时记得写清楼号和单元。', [['cover_2', 360, 360]], 6 * 60, [140, 11, 3]],
      // 邻居小王's post that his red envelopes are on (red_envelopes.mjs), published before them
      ['p1', 'u200002', '北门快递柜换新了', '北门的快递柜换成了新的，取件码发到手机上，超过一天会收保管费，大家记得早点取。', [['cover_1', 360, 360]], 30 * 60, [88, 6, 2]],
    ].map(([articleId, author, title, content, pictures, minutes, [readCount, likes, collects]]) => ({
      articleId, author, title, content, city: '杭州', location: '', hidingRealAuth: 0, pictures, createTimestamp: String(now - minutes * MINUTE), readCount, likes, collects, eva: { open: 0, count: 0 },
    })),
  ];
}

const who = (headers) => phoneOf(headers) ?? 'guest';
/** the viewer's user id: a request without a login is the sample number's, as its other reads are */
const viewerId = (headers) => userFor(phoneOf(headers) ?? SEED_PHONE).userId;
const SEEDED = new Set(seeds(0).map((s) => s.articleId));
const flag = (v) => v === true || v === 'true';

export default function register(gw) {
  let posts;
  let deleted;
  // authors met on cards, as the cards drew them
  let cardAuthors;
  const reset = () => {
    posts = new Map(seeds(gw.startedAt).map((s) => [s.articleId, { ...s, top: 0, applicants: new Set() }]));
    deleted = new Set([...posts.values()].filter((p) => p.deleted).map((p) => p.articleId));
    cardAuthors = new Map();
  };
  reset();
  gw.onReset(reset);
  // lists leave out what was deleted
  gw.contentDeleted = (id) => deleted.has(String(id ?? ''));

  // a picture named by its sample, or the address a card gave
  const sample = (name) => (/^https?:/.test(name) ? name : `${gw.baseUrl}/samples/${name}.svg`);
  const authorOf = (id) => {
    if (AUTHORS[id]) return { ...AUTHORS[id], avatar: sample(AUTHORS[id].avatar) };
    const met = id === ME ? null : cardAuthors.get(id);
    if (met) return { userId: id, nickName: met.nickName ?? '', realAuth: met.realAuth === true, avatar: met.avatar ?? '', followed: false, follower: false, mutual: false, followUserMark: '', memberType: met.memberType ?? 0 };
    // the demo's own number (13800001111) as its profile now reads, anyone else as their page names them
    const person = id === ME ? null : gw.personOf?.(id);
    const u = id === ME ? (gw.numbers?.byUserId(ME) ?? userFor(SEED_PHONE)) : person ? { userId: id, nickName: person.nickName, avatar: person.avatar } : { userId: id, nickName: '禾锐用户', avatar: '' };
    return { userId: u.userId, nickName: u.nickName, realAuth: false, avatar: u.avatar, followed: false, follower: false, mutual: false, followUserMark: '', memberType: 0 };
  };

  /** A post known only by its id: a plain sample, so that feed items open. */
  const plainPost = (id) => {
    const p = {
      articleId: id,
      author: 'u300001',
      title: '示例内容',
      content: '这是一条示例内容。',
      city: '杭州',
      location: '',
      hidingRealAuth: 0,
      pictures: [['cover_2', 360, 360]],
      createTimestamp: String(gw.startedAt - 90 * MINUTE),
      readCount: 1,
      likes: 0,
      collects: 0,
      top: 0,
      applicants: new Set(),
    };
    posts.set(id, p);
    return p;
  };
  /** The post a card stands for: what the card showed is what the detail shows. */
  const cardPost = (id) => {
    // a card handed out, else the one its list would hand out
    const card = cardOf(gw, id) ?? cardFinder(gw)(id);
    if (!card || !card.user?.userId) return null;
    cardAuthors.set(card.user.userId, card.user);
    const files = (card.fileList ?? []).map((f) => f?.fileUrl || f?.fileId).filter(Boolean);
    const pictures = (files.length ? files : card.cover?.imageId ? [card.cover.imageId] : []).map((name) => [name, 360, 360]);
    const p = {
      articleId: id,
      author: card.user.userId,
      title: card.title ?? '',
      content: card.content ?? '',
      city: '杭州',
      location: '',
      hidingRealAuth: card.hidingRealAuth ?? 0,
      pictures,
      createTimestamp: card.publishTime ?? String(gw.startedAt - 90 * MINUTE),
      readCount: card.uid?.readCount ?? 0,
      likes: card.uid?.likeCount ?? 0,
      collects: card.uid?.collectCount ?? 0,
      topic: card.topicId && card.topicId !== '-1' ? { id: card.topicId, title: card.ugcTopic?.title ?? '' } : null,
      // a topic post without a topic (its card's "-1")
      talk: card.topicId === '-1',
      top: card.top ?? 0,
      // a video card plays as it was handed out, in its collection when it has one
      video: card.video ? { videoUrl: card.videoUrl ?? null, videoJson: card.videoJson ?? null, collectionVideo: card.collectionVideo ?? null } : null,
      applicants: new Set(),
    };
    if (card.pk) gw.votes?.bindArticle(id, FEED_PK_VOTE);
    posts.set(id, p);
    return p;
  };
  const postOf = (id) => posts.get(id) ?? (gw.published?.article(id) ? null : (cardPost(id) ?? plainPost(id)));

  /** The post as the detail answers it, for the caller; the seeds' own posts are the caller's. */
  function view(p, headers) {
    // named as the asking number sees them, with its follow marks
    const user = gw.personAs(authorOf(p.author));
    const out = {
      articleId: p.articleId,
      title: p.title,
      content: p.content,
      city: p.city ?? '',
      createTime: null,
      hidingRealAuth: p.hidingRealAuth ?? 1,
      hidingIdentity: 0,
      files: p.pictures.map(([name, width, height], i) => ({
        fileId: sample(name),
        thumbnailFileId: sample(name),
        mediaInfo: null,
        metadata: width ? JSON.stringify({ width, height }) : i === 0 ? '' : null,
      })),
      user,
      createTimestamp: p.createTimestamp,
      location: p.location ?? '',
      longitude: null,
      latitude: null,
      vote: gw.votes?.voteOfArticle(p.articleId, headers) ?? null,
      videoJson: p.video?.videoJson ?? null,
      videoUrl: p.video?.videoUrl ?? null,
      collectionVideo: p.video?.collectionVideo ?? null,
      top: p.top,
      uid: gw.marks.counts(p.articleId, 0, headers, seedOf(p.articleId, 0)),
      ugcCircleInfoVO: p.circleId ? circleInfoOf(gw, p.circleId, viewerId(headers)) : null,
      visibility: 0,
      sku: null,
      // as its cards read it: "-1" marks a topic post without a topic
      topicId: p.topic ? p.topic.id : p.talk ? '-1' : null,
      ugcTopic: p.topic ?? null,
    };
    return out;
  }

  // the seeded posts of a circle are in its feed (circle_content.mjs)
  (gw.circlePostSources ??= []).push((circleId) => [...posts.values()].filter((p) => p.circleId === circleId).map((p) => gw.postCard(p.articleId)));

  /** A seeded post as the lists show it: its title, text, first picture, author and counters. */
  gw.postCard = (id) => {
    const p = posts.get(String(id ?? ''));
    if (!p || deleted.has(p.articleId)) return null;
    const cover = p.pictures[0] ? sample(p.pictures[0][0]) : '';
    const card = {
      id: p.articleId,
      type: 0,
      title: p.title,
      content: p.content,
      hidingRealAuth: p.hidingRealAuth ?? 1,
      hidingIdentity: 0,
      cover: { imageId: cover, thumbnailId: cover },
      uid: { likeCount: 0, liked: false, collectCount: 0, collected: false, commentCount: 0, readCount: 0 },
      user: authorOf(p.author),
      video: Boolean(p.video?.videoUrl),
      videoUrl: p.video?.videoUrl ?? null,
      videoJson: p.video?.videoJson ?? null,
      top: p.top,
      commentCount: 0,
      likeCount: 0,
      cursor: `post-${p.articleId}`,
      publishTime: p.createTimestamp,
      isChecked: false,
      fileList: p.pictures.map(([name], i) => ({ fileId: sample(name), fileUrl: sample(name), id: `${p.articleId}-f${i + 1}` })),
      // a card's "-1" is a topic post: a post under no topic has none
      topicId: p.topic ? p.topic.id : null,
      ugcTopic: p.topic ?? null,
      uidRecordUserList: [],
      uidCommentList: [],
    };
    return { ...card, user: gw.personAs(card.user) };
  };
  /** The authors of the seeded posts, by the post's id. */
  gw.postAuthorOf = (id) => posts.get(String(id ?? ''))?.author ?? null;
  /** The seeded posts' ids, the newest first. */
  gw.seededPostIds = () => [...posts.values()].filter((p) => !p.deleted && !deleted.has(p.articleId) && SEEDED.has(p.articleId)).sort((a, b) => Number(b.createTimestamp) - Number(a.createTimestamp)).map((p) => p.articleId);

  addPostSource(gw, (userId) => gw.seededPostIds().filter((id) => userId == null || posts.get(id)?.author === userId).map((id) => gw.postCard(id)));

  /** A post's real-name chip as its author's state allows, whichever store holds it. */
  const asAuthorAllows = (a) => ({ ...a, hidingRealAuth: gw.hidingRealAuthAs(a.hidingRealAuth, a.user?.userId) });

  const ownPost = (headers, p) => p && phoneOf(headers) !== null && userFor(phoneOf(headers)).userId === p.author;

  gw.on('GET', 'main/ugc/article/detail', ({ query, headers }) => {
    const id = String(query.articleId ?? '');
    if (!id) return fail(500, '文章id不能为空');
    if (deleted.has(id)) return fail(CONTENT_DELETED, '该内容已删除');
    // posts published in this run (handlers/content_publish.mjs) read back as they were stored
    const stored = gw.published?.article(id);
    // an opened detail is one read more
    if (stored) {
      gw.marks.read(id, 0, undefined, headers);
      // its circle as the store holds it now: the members its list holds, the viewer's role
      const circle = stored.ugcCircleInfoVO && circleInfoOf(gw, stored.ugcCircleInfoVO.circleId, viewerId(headers));
      const ugcCircleInfoVO = circle ? { ...stored.ugcCircleInfoVO, ...circle } : stored.ugcCircleInfoVO;
      return ok(asAuthorAllows({ ...stored, ugcCircleInfoVO, uid: { ...stored.uid, ...gw.recordMarks(id, 0, headers) }, vote: gw.votes?.voteOfArticle(id, headers) ?? stored.vote ?? null }));
    }
    const p = postOf(id);
    gw.marks.read(id, 0, seedOf(id, 0), headers);
    return ok(asAuthorAllows(view(p, headers)));
  });

  gw.on('DELETE', 'main/ugc/article/ugcDelete', ({ query, headers }) => {
    const id = String(query.articleId ?? '');
    const p = posts.get(id);
    const stored = gw.published?.article(id);
    const mine = stored ? String(stored.user?.userId ?? '') === userFor(phoneOf(headers) ?? '').userId : ownPost(headers, p);
    if (deleted.has(id)) return fail(CONTENT_DELETED, '该内容已删除');
    if (!mine) return fail(500, '只能删除自己发布的内容');
    deleted.add(id);
    return ok(id);
  });

  gw.on('GET', 'main/ugc/article/toReal', ({ query, headers }) => {
    const p = posts.get(String(query.articleId ?? ''));
    if (!ownPost(headers, p)) return fail(500, '只能操作自己发布的内容');
    if (gw.userOf?.(headers)?.realFlag !== '1') return fail(500, '请先完成实名认证');
    p.hidingRealAuth = 0;
    return ok(true);
  });

  // pinning a post in its circle (the share panel's "置顶")
  gw.on('PUT', 'main/ugc/circle/top/:kind/:itemId', ({ path, headers }) => {
    const id = decodeURIComponent(path.split('/').pop());
    const p = posts.get(id);
    if (!p?.circleId || !circleInfoOf(gw, p.circleId, viewerId(headers))?.isCircleOwner) return fail(500, '仅圈主可置顶');
    p.top = p.top >= 1 ? 0 : 1;
    return ok(true);
  });

  // ---- like and collect

  /**
   * What an item's record starts from, the first time it is read or marked: a seeded post's
   * figures, a task's own, else the counters of the card a list handed out, else none.
   */
  const seedOf = (dataId, dataType) => () => {
    const id = String(dataId ?? '');
    const p = Number(dataType ?? 0) === 0 ? posts.get(id) : null;
    if (p) return { likeCount: p.likes, collectCount: p.collects, readCount: p.readCount };
    // a task is what its own record says, whichever list showed it first
    const task = TASK_TYPES.has(Number(dataType)) ? findTask(gw, id) : undefined;
    if (task) return { likeCount: task.uid?.likeCount, collectCount: task.uid?.collectCount, readCount: task.uid?.readCount };
    const card = cardOf(gw, id);
    return card ? { likeCount: card.uid?.likeCount ?? card.likeCount, collectCount: card.uid?.collectCount, readCount: card.uid?.readCount } : null;
  };
  gw.markSeedOf = seedOf;

  /** An item's counters and the viewer's marks, as its records have them. */
  gw.recordMarks = (dataId, dataType, headers) => gw.marks.counts(dataId, dataType, headers, seedOf(dataId, dataType));

  gw.on('GET', 'main/uid/record/like', ({ query, headers }) => {
    if (!query.dataId) return fail(500, 'id不能为空');
    gw.marks.mark('like', query.dataId, query.dataType ?? 0, headers, !flag(query.cancel), seedOf(query.dataId, query.dataType));
    return ok(true);
  });

  gw.on('GET', 'main/uid/record/collect', ({ query, headers }) => {
    if (!query.dataId) return fail(500, 'id不能为空');
    // the answer is the mark after the call
    return ok(gw.marks.mark('collect', query.dataId, query.dataType ?? 0, headers, !flag(query.cancel), seedOf(query.dataId, query.dataType)));
  });

  // entries "2" (like) and "3" (collect) of an item
  gw.on('GET', 'main/uid/record/count', ({ query, headers }) => {
    if (!query.dataId) return fail(500, 'id不能为空');
    const c = gw.recordMarks(String(query.dataId), query.dataType ?? 0, headers);
    const types = String(query.actionType ?? '2,3').split(',');
    const out = {};
    if (types.includes('2')) out['2'] = { count: c.likeCount, did: c.liked };
    if (types.includes('3')) out['3'] = { count: c.collectCount, did: c.collected };
    const stats = gw.commentStats?.(String(query.dataId), query.dataType ?? 0);
    if (stats && types.includes('4')) out['4'] = { count: stats.commentCount, did: false };
    if (stats && types.includes('5')) out['5'] = { count: stats.racCount, did: false };
    return ok(out);
  });

  // ---- the evaluation function

  const evaOf = (id) => posts.get(String(id ?? ''))?.eva ?? { open: 0, count: 0 };

  gw.on('GET', 'main/function/countRecord', ({ query, headers }) => {
    if (!query.id) return fail(500, 'id不能为空');
    const p = posts.get(String(query.id));
    const eva = evaOf(query.id);
    const applied = p ? p.applicants.size : 0;
    return ok({ self: p ? p.applicants.has(who(headers)) : false, open: eva.open, count: String(eva.count + applied) });
  });

  gw.on('POST', 'main/function/apply', ({ body, headers }) => {
    if (body?.dataType === 4 && gw.shopFunctionApply) return gw.shopFunctionApply({ body, headers });
    const p = posts.get(String(body?.dataId ?? ''));
    if (!p) return fail(500, '内容不存在');
    if (p.applicants.has(who(headers))) return fail(500, '您已申请过');
    p.applicants.add(who(headers));
    return ok('1');
  });

  gw.on('GET', 'main/eva/updateArt', ({ query, headers }) => {
    const p = posts.get(String(query.id ?? ''));
    if (!ownPost(headers, p)) return fail(500, '仅作者可开启测评');
    p.eva = { ...(p.eva ?? { count: 0 }), open: 1 };
    return ok(1);
  });

  // the evaluations themselves live in evaluations.mjs; a post's count seeds them and its switch shows them
  gw.postEva = (id) => posts.get(String(id ?? ''))?.eva;

  // ---- red envelopes

  gw.on('GET', 'mkt/mktRedPacket/queryMktRedPacketTag', ({ query, headers }) =>
    // what the item's envelopes are (red_envelopes.mjs): a post carries the envelopes put on it
    ok(gw.redTagOf?.(query.dataId, query.dataType, headers) ?? { hasRedPacket: false, browseMaxCountdown: 0, canGet: false }),
  );

  // the switches saved meanwhile: an item's by its kind and id, the global ones by their owner
  const savedLinks = new Map();
  const linkKey = (dataType, id) => `${Number(dataType)}|${id}`;
  const savedGlobals = new Map();
  gw.onReset(() => {
    savedLinks.clear();
    savedGlobals.clear();
  });
  // a post is of kind 0: asked as another kind it has no switches of its own
  const settingOf = (query, headers) => {
    const id = String(query.dataId ?? '');
    const post = posts.get(id);
    // a seeded post's own switches, else those its author set (red_envelopes.mjs: p1's)
    const own = post ? (Number(query.dataType) === 0 ? (post.redSet ?? gw.redSettingOf?.(id)) : undefined) : (gw.redSettings?.get(id) ?? gw.redSettingOf?.(id));
    const seeded = own ?? { redPacket: false, helpRedPacket: false, globalRedPacket: false, globalHelpRedPacket: false };
    return { ...seeded, ...savedLinks.get(linkKey(query.dataType, id)), ...savedGlobals.get(viewerOf(headers).userId) };
  };
  gw.on('GET', 'mkt/mktRedPacketSetting/get', ({ query, headers }) => ok(settingOf(query, headers)));
  gw.on('GET', 'mkt/mktRedPacketSetting/getHelpPermission', ({ query, headers }) => ok(settingOf(query, headers)));
  gw.on('POST', 'mkt/mktRedPacketSetting/setting', ({ body, headers }) => {
    const flag = (v) => (v === 1 ? true : v === 0 ? false : undefined);
    const redPacket = flag(body?.redPacket);
    const helpRedPacket = flag(body?.helpRedPacket);
    if (redPacket === undefined || helpRedPacket === undefined) return fail(500, '参数错误');
    const me = viewerOf(headers).userId;
    const id = String(body?.dataId ?? '');
    if (String(body?.dataType) === '5') {
      if (id !== me) return fail(500, '无权修改该设置');
      savedGlobals.set(me, { globalRedPacket: redPacket, globalHelpRedPacket: helpRedPacket });
      return ok(true);
    }
    if (!id) return fail(500, '缺少关联内容');
    const post = posts.get(id);
    if (post && post.author !== me) return fail(500, '无权修改该设置');
    savedLinks.set(linkKey(body?.dataType, id), { redPacket, helpRedPacket });
    return ok(true);
  });

  gw.on('GET', 'main/knowledgeTagPermissions/getKnowledgeTagPermissionsByDataType', ({ headers }) => ok(phoneOf(headers) !== null));
}
