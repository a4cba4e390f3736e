// Group activities (组局) of circles: the detail, joining (refused with 2019007 when full),
// publishing (refused for users without real-name verification and for a count outside
// 2..50), cancelling by the publisher, the activity's group chat (asked for, created) and a
// circle's activities of the user.
//
// Seeded activities (state resets with the gateway):
//   g1      in the circle c1 by 江南小禾, 2 of 5 places taken, no group chat
//   g_full  in c1, 2 of 2 places taken
//   g_chat  in c1, 3 of 6 places, with a group chat whose members are the three
// gw.state.groups (through /__admin/state): { verified: true } lets any user publish.
import { ok, fail } from '../envelope.mjs';
import { phoneOf, userFor } from './login.mjs';
import { chinaTime } from './task_store.mjs';
import { circleInfoOf } from './circle_store.mjs';

export const GROUP_FULL = 2019007;

const PUBLISHER = { userId: 'u300001', nickName: '江南小禾', followUserMark: '', followed: false, mutual: false };
// 运河边的猫, who comments on the posts too (handlers/content_comments.mjs)
const MEMBER = { userId: 'u300005', nickName: '运河边的猫' };

const at = chinaTime;

const themes = { 1: '周末徒步', 2: '桌游', 3: '约饭' };
const circleInfo = { circleId: 'c1', circleName: '滨江生活圈', circleAvatarId: '', circleNumber: 128, isCircleOwner: false };

/** A member of activity `id`, who joined at `time` (ms). */
function member(id, user, role, avatar, time = Date.now()) {
  return { id: `m_${id}_${user.userId}`, themeGroupId: id, userId: user.userId, role, createTime: at(time), ugcUserVO: { userId: user.userId, nickName: user.nickName, avatar } };
}

/** What each seeded activity says (the feeds' cards of them say the same): each its own. */
export const GROUP_TEXTS = {
  g1: '周六早上八点九溪公交站集合，走到龙井村，中午一起吃农家菜',
  g_full: '周六下午三点断桥集合，沿白堤走到孤山，两个人慢慢走',
  g_chat: '周日早上七点九溪十八涧入口集合，沿溪走到理安寺，走完在群里约下一次',
};

function seeds(gw) {
  const avatar = (n) => `${gw.baseUrl}/samples/avatar_${n}.svg`;
  const make = (id, memberCount, extra) => makeGroup(gw, id, memberCount, { content: GROUP_TEXTS[id], ...extra });
  const chat = make('g_chat', 6, {});
  chat.users.push(member('g_chat', { userId: 'u100010', nickName: '早起的鸟' }, 2, avatar(1), gw.startedAt - 3600_000));
  chat.msgListGroupVOs = [{ listId: 'gl_chat', conversationListId: 'gl_chat', dataId: 'g_chat', name: '九溪徒步群', type: 'c', isMember: true }];
  return [make('g1', 5, {}), make('g_full', 2, {}), chat];
}

/** An activity made two hours before the world started, to be done three days after it; its publisher and a member joined then. */
function makeGroup(gw, id, memberCount, extra) {
  const base = gw.baseUrl;
  const avatar = (n) => `${base}/samples/avatar_${n}.svg`;
  const now = gw.startedAt;
  const made = now - 2 * 3600_000;
  return {
    id,
    circleId: 'c1',
    dataType: 44,
    themeType: '1',
    themeTypeName: themes[1],
    content: '',
    memberCount,
    deadline: at(now + 3 * 86400_000),
    createTime: at(made),
    region: '杭州市',
    user: { ...PUBLISHER, avatar: avatar(1) },
    files: [{ fileId: 'f_cover_1', fileUrl: `${base}/samples/cover_1.svg`, id: `fl_${id}` }],
    users: [member(id, PUBLISHER, 0, avatar(1), made), member(id, MEMBER, 2, avatar(2), made + 1800_000)],
    msgListGroupVOs: [],
    uid: { readCount: 36, likeCount: 0, liked: false, collectCount: 0, collected: false, commentCount: 0 },
    ugcCircleInfoVO: circleInfo,
    ...extra,
  };
}

/** An activity card of a circle's feed as the activity it showed: its publisher, theme, text and picture. */
function groupOfCard(gw, card) {
  const circleId = card.id.replace(/_i\d+$/, '');
  const publisher = { ...card.user };
  const published = Number(card.publishTime) || gw.startedAt;
  return makeGroup(gw, card.id, card.themeGroupVO?.memberCount ?? 6, {
    circleId,
    themeType: card.themeType,
    themeTypeName: card.themeTypeName,
    content: textOfDelta(card.content),
    createTime: at(published),
    user: publisher,
    files: card.fileList ?? [],
    users: [member(card.id, publisher, 0, publisher.avatar ?? '', published)],
    ugcCircleInfoVO: { ...circleInfo, circleId },
  });
}

const textOfDelta = (content) => {
  try {
    return JSON.parse(content).map((op) => op.insert ?? '').join('').trim();
  } catch {
    return String(content ?? '');
  }
};

export default function register(gw) {
  // seeded on first use: the sample pictures need the address the gateway listens on
  let seeded = null;
  let next = 1;
  gw.onReset(() => {
    seeded = null;
    next = 1;
  });
  // a generated activity card of a circle's feed becomes an activity the first time it is opened;
  // kept apart, as the feed already draws it among its generated items
  let adopted = new Map();
  gw.onReset(() => (adopted = new Map()));
  const adopt = (id) => {
    if (adopted.has(id)) return adopted.get(id);
    const card = gw.circleContent?.item(id);
    if (card?.type !== 44) return undefined;
    const g = groupOfCard(gw, card);
    adopted.set(g.id, g);
    return g;
  };
  const groups = {
    all: () => (seeded ??= new Map(seeds(gw).map((g) => [g.id, g]))),
    get: (id) => groups.all().get(id) ?? adopt(id),
    has: (id) => groups.get(id) !== undefined,
    set: (id, g) => groups.all().set(id, g),
    delete: (id) => groups.all().delete(id),
    values: () => groups.all().values(),
  };
  const me = (headers) => {
    const phone = phoneOf(headers);
    return phone ? (gw.userOf?.(headers) ?? userFor(phone)) : null;
  };
  const idOf = (path) => path.split('/').pop();
  /** An activity as the asking number reads it: its publisher and members named and pictured as they are now (the person reader). */
  const asRead = (g, viewerId = null) => ({ ...g, user: gw.personAs(g.user), users: g.users.map((m) => ({ ...m, ugcUserVO: gw.personAs(m.ugcUserVO) })), ugcCircleInfoVO: circleInfoOf(gw, g.circleId, viewerId) ?? g.ugcCircleInfoVO });

  /** The activities of a circle, for its feed's 组局 tab. */
  gw.groupActivities = {
    inCircle: (circleId) => [...groups.values()].filter((g) => g.circleId === circleId),
  };

  gw.on('GET', 'main/theme/group/detail/:groupId', ({ path, headers }) => {
    const g = groups.get(idOf(path));
    if (!g) return fail(500, '组局不存在');
    // an opened detail is one read more; its counters are its records' (from what its card or itself told of)
    const seed = () => gw.markSeedOf?.(g.id, 44)?.() ?? g.uid;
    gw.marks.read(g.id, 44, seed, headers);
    // its circle as the store holds it now
    return ok({ ...asRead(g, me(headers)?.userId ?? null), uid: { ...g.uid, ...gw.marks.counts(g.id, 44, headers, seed) } });
  });

  gw.on('PUT', 'main/theme/group/join/:groupId', ({ path, headers }) => {
    const u = me(headers);
    if (!u) return fail(401, '请先登录');
    const g = groups.get(idOf(path));
    if (!g) return fail(500, '组局不存在');
    if (g.users.some((m) => m.userId === u.userId)) return ok(true);
    if (g.users.length >= g.memberCount) return fail(GROUP_FULL, '组局人数已满');
    g.users.push(member(g.id, u, 2, u.avatar ?? ''));
    return ok(true);
  });

  gw.on('POST', 'main/theme/group/publish', ({ body, headers }) => {
    const u = me(headers);
    if (!u) return fail(401, '请先登录');
    if (u.realFlag !== '1' && gw.state.groups?.verified !== true) return fail(500, '用户未实名');
    const b = body ?? {};
    const count = b.memberCount;
    if (!b.circleId || !String(b.content ?? '').trim() || !b.themeType || !b.deadline) return fail(500, '参数不完整');
    if (!Number.isInteger(count) || count < 2 || count > 50) return fail(500, '人数限制2-50人');
    const id = `g_pub_${next++}`;
    groups.set(id, {
      id,
      circleId: b.circleId,
      dataType: 44,
      themeType: String(b.themeType),
      themeTypeName: themes[b.themeType] ?? '组局',
      content: b.content,
      memberCount: count,
      deadline: b.deadline,
      createTime: at(Date.now()),
      region: '杭州市',
      user: { userId: u.userId, nickName: u.nickName, avatar: u.avatar ?? '' },
      files: (b.files ?? []).map((f, i) => ({ fileId: f.uploadKey, fileUrl: `${gw.baseUrl}/samples/cover_${(i % 2) + 1}.svg`, id: `fl_${id}_${i}` })),
      users: [member(id, u, 0, u.avatar ?? '')],
      msgListGroupVOs: [],
      uid: { readCount: 0 },
      ugcCircleInfoVO: { ...circleInfo, circleId: b.circleId },
    });
    return ok(id);
  });

  gw.on('DELETE', 'main/theme/group/del/:groupId', ({ path, headers }) => {
    const u = me(headers);
    const g = groups.get(idOf(path));
    if (!u || !g) return fail(500, '组局不存在');
    if (g.user.userId !== u.userId) return fail(500, '只有发起人可以取消组局');
    groups.delete(g.id);
    return ok(true);
  });

  gw.on('PUT', 'main/theme/group/msg/apply/:groupId', ({ path }) => (groups.has(idOf(path)) ? ok(true) : fail(500, '组局不存在')));

  gw.on('POST', 'main/theme/group/msg/create/:groupId', ({ path, body, headers }) => {
    const u = me(headers);
    const g = groups.get(idOf(path));
    if (!u || !g) return fail(500, '组局不存在');
    if (g.user.userId !== u.userId) return fail(500, '只有发起人可以创建群聊');
    const listId = `gl_${g.id}`;
    g.msgListGroupVOs = [{ listId, conversationListId: listId, dataId: g.id, name: String(body?.name ?? ''), type: 'c', isMember: true }];
    return ok({ listId });
  });

  gw.on('GET', 'main/theme/group/page/:circleId', ({ path, query, headers }) => {
    const u = me(headers);
    const circleId = idOf(path);
    const size = Number(query.pageSize ?? 30);
    const page = Number(query.pageNo ?? 1);
    const rows = [...groups.values()].filter((g) => g.circleId === circleId && u && g.users.some((m) => m.userId === u.userId));
    return ok({ rows: rows.slice((page - 1) * size, page * size).map((g) => asRead(g, u?.userId ?? null)), total: rows.length });
  });
}
