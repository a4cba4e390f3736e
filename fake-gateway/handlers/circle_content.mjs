// What a circle holds: its topics (paged by cursor, 20 a page; pinning; publishing) and the
// content feed of the circle detail (POST main/ugc/circle without "isHome": home.mjs answers
// the home page's and hands the circle detail's here).
//
// The circle feed of each circle has gw.state.circleContent.feed items (default 40) of every
// kind, newest first, paged after the last item held ("idx" its id): discussions (its first topic
// or none), market tasks (serviceTypeId 1, 6, 3, 2 in turn: a second-hand offer of kind 7, the others 6), group activities (the handler's own
// activities first) and posts; posts published into the circle come first, and the circle's 动态
// counts them all (circle_store.mjs). "ugcType",
// "topicId", "circlePartition", "serviceTypeId", "themeType" and "keyword" filter it.
// gw.state.circleContent: { feed: 1500 } grows it (with { only: true } to those items alone),
// { topics: 0 } gives a circle no topics.
import { ok, fail } from '../envelope.mjs';
import { phoneOf } from './login.mjs';
import { FEED_AUTHORS, addPostSource, madeOnce, rememberCards } from './content_world.mjs';
import { allCircles, getCircle } from './circle_store.mjs';
import { taskDetailSeeds } from './task_detail.mjs';
import { addTaskSource, hoursOn, serviceTimeOf, totalOf } from './task_store.mjs';

const opts = (gw) => gw.state.circleContent ?? {};
const TOPIC_SIZE = 20;
const SERVICE_TYPES = ['1', '6', '3', '2'];
// the task dictionary's names; 求职 and 招聘 are paid by a range, not a price
const SERVICE_NAMES = { 1: '闲置', 2: '求职', 3: '招聘', 6: '跑腿' };
const JOBS = { 2: { priceStr: '6000-8000', recruitment: { jobName: '前端开发', sex: 2, age: 22 } }, 3: { priceStr: '8000-12000', recruitment: { jobName: '店长', sex: 0, company: '禾锐科技' } } };
const PARTITIONS = ['pt1', 'pt2', 'pt3'];

// the feeds' people write in the circles too
const AUTHORS = FEED_AUTHORS;

/** The id of a circle's n-th seeded topic (from 1): 滨江生活圈's "t<n>", another circle's "<circle>_t<n>", each its own. */
const topicIdOf = (circleId, n) => (circleId === 'c1' ? `t${n}` : `${circleId}_t${n}`);

function seedTopics(circleId, base, count) {
  const titles = ['周末去哪儿', '二手好物', '邻里互助', '美食探店', '宠物日常'];
  return Array.from({ length: count }, (_, i) => ({
    id: topicIdOf(circleId, i + 1),
    circleId,
    title: titles[i % titles.length] + (i >= titles.length ? ` ${i + 1}` : ''),
    description: i === 0 ? '说说这个周末你打算去哪里' : '',
    coverImg: i === 0 ? `${base}/samples/cover_1.svg` : '',
    coverImgId: i === 0 ? 'f_cover_1' : '',
    top: 0,
    createBy: 'u300001',
    user: { userId: 'u300001', nickName: '江南小禾', avatar: `${base}/samples/avatar_1.svg` },
    cursor: `tc${i + 1}`,
  }));
}

// what the circles' members talk about; each item names its circle, so no two circles' read alike
const SAYINGS = ['今天的江边风很舒服。', '楼下新开了一家早餐店，豆浆不错。', '周末有人一起打羽毛球吗？', '小区的桂花开了，满院子都是香味。', '谁家的快递放错到我这儿了？', '晚上散步看到好大的月亮。'];

function feedItem(gw, circleId, n, circleName = circleId) {
  const base = gw.baseUrl;
  const user = { ...AUTHORS[n % AUTHORS.length], avatar: `${base}/samples/avatar_${(n % 2) + 1}.svg` };
  const cover = `${base}/samples/cover_${(n % 2) + 1}.svg`;
  const item = {
    id: `${circleId}_i${n}`,
    type: 0,
    title: '',
    content: JSON.stringify([{ insert: `${circleName}动态${n}：${SAYINGS[n % SAYINGS.length]}\n` }]),
    circlePartition: PARTITIONS[n % PARTITIONS.length],
    cover: { imageId: cover, thumbnailId: cover },
    fileList: [{ fileId: `f_${n}`, fileUrl: cover, id: `fl_${n}` }],
    user,
    uid: { likeCount: n % 6, liked: false, commentCount: n % 4, collectCount: 0, collected: false, readCount: 30 + n * 7 },
    top: n === 1 ? 1 : 0,
    commentCount: n % 4,
    likeCount: n % 6,
    publishTime: String(gw.startedAt - n * 600_000),
    cursor: `cc${n}`,
    isChecked: false,
    uidRecordUserList: [],
    uidCommentList: [],
  };
  const kind = n % 4;
  if (kind === 1) Object.assign(item, { ugcType: '8', topicId: n % 8 === 1 ? topicIdOf(circleId, 1) : '-1', ugcTopic: n % 8 === 1 ? { id: topicIdOf(circleId, 1), title: '周末去哪儿' } : null });
  if (kind === 2) {
    const type = SERVICE_TYPES[(n >> 2) % 4];
    const job = JOBS[type];
    const task = job ? { serviceType: SERVICE_NAMES[type], serviceTypeId: type, price: '', rewardAmount: '0', priceStr: job.priceStr, jobName: job.recruitment.jobName } : { serviceType: SERVICE_NAMES[type], serviceTypeId: type, price: '30', rewardAmount: '5' };
    // a market task of the circle: a second-hand offer (7) or another task (6), which its card opens as one
    Object.assign(item, { type: type === '1' ? 7 : 6, ugcType: '3', serviceTypeId: type, task });
  }
  if (kind === 3) {
    Object.assign(item, {
      type: 44,
      ugcType: '7',
      themeType: String((n % 3) + 1),
      themeTypeName: ['周末徒步', '桌游', '约饭'][n % 3],
      themeGroupVO: { id: item.id, themeType: String((n % 3) + 1), themeTypeName: ['周末徒步', '桌游', '约饭'][n % 3], memberCount: 6, themeGroupUserList: [{ role: 0, ugcUserVO: { avatar: user.avatar } }] },
    });
  }
  return item;
}

/** A stored group activity as a feed item. */
const activityItem = (g) => ({
  id: g.id,
  type: 44,
  ugcType: '7',
  content: g.content,
  themeType: g.themeType,
  themeTypeName: g.themeTypeName,
  user: g.user,
  uid: { likeCount: 0, liked: false, commentCount: 0, collectCount: 0, collected: false },
  top: 0,
  commentCount: 0,
  likeCount: 0,
  // published when the activity was made (its China-time text)
  publishTime: String(Date.parse(`${String(g.createTime).replace(' ', 'T')}+08:00`) || Date.now()),
  fileList: g.files,
  themeGroupVO: { id: g.id, themeType: g.themeType, themeTypeName: g.themeTypeName, memberCount: g.memberCount, themeGroupUserList: g.users },
  uidRecordUserList: [],
  uidCommentList: [],
});


const textOf = (content) => {
  try {
    return JSON.parse(content).map((op) => op.insert ?? '').join('');
  } catch {
    return String(content ?? '');
  }
};

export default function register(gw) {
  let topics = new Map();
  let nextTopic = 1;
  const reset = () => {
    topics = new Map();
    nextTopic = 1;
  };
  reset();
  gw.onReset(reset);

  const topicsOf = (circleId) => {
    if (!topics.has(circleId)) topics.set(circleId, seedTopics(circleId, gw.baseUrl, opts(gw).topics ?? 3));
    return topics.get(circleId);
  };
  const findTopic = (id) => [...topics.values()].flat().find((t) => t.id === id) ?? topicsOf('c1').find((t) => t.id === id);

  // the posts of every circle's feed are their authors' posts
  addPostSource(
    gw,
    madeOnce(() => {
      const circles = allCircles(gw);
      const n = opts(gw).feed ?? 40;
      return [`${gw.baseUrl}|${n}|${gw.startedAt}|${circles.map((c) => `${c.id}:${c.name}`).join(',')}`, () => circles.flatMap((c) => Array.from({ length: n }, (_, i) => feedItem(gw, c.id, i + 1, c.name)))];
    }),
  );

  /** Everything a circle's feed holds, newest first: the posts published into it, the seeded posts that name it, its group activities, its own items. */
  const itemsOf = (circleId) => {
    const n = opts(gw).feed ?? 40;
    // a post published into it reads as its author published it (its title and pictures); one
    // written as a discussion (a topic's, or "-1" for none) is one of the 讨论 tab
    const posts = (gw.published?.posts?.() ?? [])
      .filter((p) => p.circleId === circleId && !gw.contentDeleted?.(p.id))
      .reverse()
      .map((p) => ({ ...gw.published.card(p.id), ...(p.topicId ? { ugcType: '8', topicId: p.topicId, ugcTopic: p.topicId === '-1' ? null : { id: p.topicId, title: findTopic(p.topicId)?.title ?? '' } } : { topicId: null }) }));
    // the seeded posts that name it (出一辆九成新的自行车 in 我的小区圈), newest first
    const seeded = (gw.circlePostSources ?? [])
      .flatMap((fn) => fn(circleId) ?? [])
      .filter((c) => c && !posts.some((p) => p.id === c.id))
      .sort((a, b) => Number(b.publishTime ?? 0) - Number(a.publishTime ?? 0));
    const activities = (gw.groupActivities?.inCircle(circleId) ?? []).map(activityItem);
    // "only": the generated items alone (a feed of an exact length)
    return [...(opts(gw).only ? [] : [...posts, ...seeded, ...activities]), ...Array.from({ length: n }, (_, i) => feedItem(gw, circleId, i + 1, getCircle(gw, circleId)?.name))];
  };

  gw.circleContent = {
    /** how many items the circle's feed holds: the circle's 动态 */
    count: (circleId) => itemsOf(String(circleId ?? '')).length,
    /** one page of a circle's feed for the circle detail's request body */
    feed(b, headers) {
      const circleId = String(b.circleId ?? '');
      let all = itemsOf(circleId);
      if (b.ugcType) all = all.filter((it) => it.ugcType === b.ugcType);
      if (b.topicId) all = all.filter((it) => it.topicId === b.topicId);
      if (b.circlePartition) all = all.filter((it) => !it.circlePartition || it.circlePartition === b.circlePartition);
      if (b.serviceTypeId) all = all.filter((it) => it.serviceTypeId === b.serviceTypeId);
      if (b.themeType) all = all.filter((it) => it.themeType === b.themeType);
      if (b.keyword) all = all.filter((it) => textOf(it.content).includes(b.keyword));
      const from = b.idx ? all.findIndex((it) => it.id === b.idx) + 1 : 0;
      // the posts open as their cards showed them (content_detail.mjs reads remembered cards)
      return JSON.parse(JSON.stringify(ok(rememberCards(gw, all.slice(from, from + (b.pageSize ?? 30)), headers))));
    },
    /** The generated item of this id ("<circleId>_i<n>"), as the feed hands it out, or null. */
    item(id) {
      const m = /^(.+)_i(\d+)$/.exec(String(id ?? ''));
      const n = m ? Number(m[2]) : 0;
      return m && n >= 1 && n <= (opts(gw).feed ?? 40) ? JSON.parse(JSON.stringify(feedItem(gw, m[1], n, getCircle(gw, m[1])?.name))) : null;
    },
  };

  // a task card of a circle's feed opens as the task it showed
  addTaskSource(gw, (id) => {
    const it = gw.circleContent.item(id);
    if (!it?.task) return undefined;
    const [seed] = taskDetailSeeds(gw.startedAt);
    const text = textOf(it.content).trim();
    // to be done some hours after it was published, read against the world's start, whenever it is read
    const published = Number(it.publishTime);
    return {
      ...seed,
      ...serviceTimeOf(hoursOn(published, 4 + (published % 5)), gw.startedAt),
      id: it.id,
      dataId: it.id,
      dataType: it.type,
      content: text,
      contentText: text,
      price: it.task.price,
      totalAmount: totalOf(it.task),
      rewardAmount: it.task.rewardAmount,
      payStatus: 1,
      serviceType: it.task.serviceType,
      serviceTypeId: it.task.serviceTypeId,
      ...(JOBS[it.task.serviceTypeId] ?? {}),
      createTimestamp: it.publishTime,
      files: it.fileList,
      user: it.user,
      mobile: undefined,
      tag: undefined,
      address: undefined,
    };
  });

  gw.on('GET', 'main/ugc/topics/circle/:circleId', ({ path, query }) => {
    const list = topicsOf(path.split('/').pop());
    const size = Number(query.pageSize ?? TOPIC_SIZE);
    const from = query.cursor ? list.findIndex((t) => t.cursor === query.cursor) + 1 : 0;
    return ok(list.slice(from, from + size));
  });

  gw.on('GET', 'main/ugc/topics/:topicId', ({ path }) => {
    const t = findTopic(path.split('/').pop());
    return t ? ok(t) : fail(500, '话题不存在');
  });

  const pin = (top) => ({ path }) => {
    const t = findTopic(path.split('/').pop());
    if (!t) return fail(500, '话题不存在');
    t.top = top;
    return ok(true);
  };
  gw.on('PUT', 'main/ugc/topics/top/:topicId', pin(1));
  gw.on('PUT', 'main/ugc/topics/cancelTop/:topicId', pin(0));

  gw.on('POST', 'main/ugc/topics/publish', ({ body, headers }) => {
    if (!phoneOf(headers)) return fail(401, '请先登录');
    const b = body ?? {};
    const title = String(b.title ?? '').trim();
    if (title === '' || [...title].length > 20) return fail(500, '话题标题限20字内');
    const circleId = String(b.circleId ?? '');
    if (circleId === '') return fail(500, '圈子id不能为空');
    const u = gw.userOf?.(headers);
    const id = `tp${nextTopic++}`;
    topicsOf(circleId).unshift({
      id,
      circleId,
      title,
      description: String(b.description ?? ''),
      coverImg: b.uploadKey ? `${gw.baseUrl}/samples/cover_2.svg` : '',
      coverImgId: b.uploadKey ?? '',
      top: 0,
      createBy: u?.userId ?? '',
      user: { userId: u?.userId ?? '', nickName: u?.nickName ?? '', avatar: '' },
      cursor: `tcp${id}`,
    });
    return ok(id);
  });
}
