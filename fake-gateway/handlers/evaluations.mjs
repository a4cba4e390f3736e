// Evaluations ("测评") of content items (dataType 0) and shops (dataType 4), their viewpoints,
// the helpful / not-helpful votes, supplements, the viewer's own evaluations and counters, the
// reviewer cards and the assessor application.
//
// An item's evaluations are seeded when it is first asked for: a post of content_detail.mjs gets
// its evaluation count (its list shows them only while its evaluation function is open), a shop
// gets 3, any other content item none; gw.state.evaluations.counts ({ [dataId]: n }) sets the
// count. Each seeded item has four viewpoints of its own and each evaluation its own text. One evaluation of a_topic_1 belongs to
// whoever asks (the demo is the viewer's), so 我的评测 lists it and its detail offers "补充".
// The viewer holds the reviewer qualification when gw.state.mine.reviewer names an industry or
// after an application, which this fake approves at once. Votes are kept per viewer.
import { fail, ok } from '../envelope.mjs';
import { phoneOf, userFor } from './login.mjs';
import { chinaTime, sampleUrl } from './task_store.mjs';
import { hashOf, sayingsBook } from './sayings.mjs';

const VIEWER = 'viewer';
const HOUR = 3_600_000;
const REVIEWERS = {
  u300001: { userId: 'u300001', nickName: '江南小禾', avatar: 'avatar_1', marks: [{ id: 'rq_food', industry: '美食', status: 1 }, { id: 'rq_trip', industry: '旅行', status: 1 }] },
  u100002: { userId: 'u100002', nickName: '西湖跑腿王', avatar: 'avatar_2', marks: [{ id: 'rq_run', industry: '运动', status: 2 }] },
};
const CARDS = {
  rq_food: { userId: 'u300001', industry: '美食', status: 1, intro: '十年餐饮从业经验，走遍杭州大小餐馆，专注本地美食测评。', files: ['cover_1', 'goods_1'] },
  rq_trip: { userId: 'u300001', industry: '旅行', status: 1, intro: '周末旅行爱好者，写过三十多篇杭州周边游记。', files: [] },
  rq_run: { userId: 'u100002', industry: '运动', status: 2, intro: '马拉松完赛八次，关注跑步装备与路线。', files: ['cover_2'] },
};
// an item's viewpoints: four aspects of it, each with a verdict and a word of its own, so that no
// two items' viewpoints read alike; their helpful counts and support rates go by their place
const ASPECTS = {
  // a post: a place or an outing
  0: [
    ['景色', ['值得专程去', '傍晚最好看', '四季都不同', '比照片还美']],
    ['交通', ['地铁直达很方便', '自驾停车难', '公交要换乘', '骑车刚好']],
    ['人流', ['周末人偏多', '工作日很清静', '早上人少', '节假日要排队']],
    ['花费', ['门票不贵', '免费开放', '吃饭偏贵', '性价比高']],
    ['配套', ['厕所干净', '歇脚处不少', '指示牌清楚', '小卖部齐全']],
    ['拍照', ['随手都出片', '逆光要注意', '适合带三脚架', '人像很好拍']],
    ['路线', ['一个半小时走完', '适合带老人', '台阶有点多', '不容易走错']],
    ['季节', ['春秋最舒服', '夏天要防晒', '冬天也有味道', '雨天别有意境']],
  ],
  // a shop
  4: [
    ['口味', ['偏甜', '很地道', '清淡', '有特色']],
    ['价格', ['略高但用料实在', '很实惠', '和同类差不多', '套餐划算']],
    ['服务', ['店员很热情', '上菜快', '可以试吃', '会主动介绍新品']],
    ['环境', ['干净明亮', '座位偏少', '适合打包带走', '有点吵']],
    ['出品', ['每天现做', '下午四点出炉', '稳定', '偶尔断货']],
    ['分量', ['很足', '偏少', '刚好一人份', '两人分着吃正好']],
    ['包装', ['很仔细', '简单', '保温做得好', '环保']],
    ['排队', ['周末要等', '基本不用等', '午饭时人多', '晚上人少']],
  ],
};
const VIEW_WORDS = ['', '，推荐', '，可以一试', '，看个人喜好', '，下次还来', '，适合周末', '，带上家人', '，值得排队'];
const VIEW_FIGURES = [[23, 86], [11, 64], [4, 50], [0, null]];
// what an evaluation says: how it was tried and what it came to, each evaluation its own
const TRIED = ['连续去了三个周末', '和附近两家同类的比过', '排队时和店员聊了聊', '带家里老人去了一趟', '工作日下午去的', '下雨天特意去看', '跟着攻略走了一遍', '第一次去就被种草'];
const FOUND = ['，整体比想象的好。', '，细节做得用心。', '，有几处还能改进。', '，值得再去一次。', '，和网上说的差不多。', '，体验很稳定。', '，性价比不错。', '，推荐给朋友了。'];
const AFTER = ['', '拍了几张照片。', '下次想换个时间去。', '具体见图。'];


const flag = (v) => v === true || v === 'true';

export default function evaluations(gw) {
  let items;
  let evas;
  let approved;
  let nextId;
  // what the seeded viewpoints and evaluations say, so that no two say the same
  let said;
  const reset = () => {
    items = new Map();
    evas = new Map();
    approved = new Map();
    nextId = 1;
    said = sayingsBook();
  };
  /** Viewpoint `i` (0-3) of an item: an aspect of its kind the item's others do not take, a verdict and a word. */
  const viewpointOf = (dataId, dataType, i) => {
    const aspects = ASPECTS[dataType] ?? ASPECTS[0];
    const h = hashOf(`${dataType}|${dataId}`);
    const [aspect, verdicts] = aspects[(h + i * 2) % aspects.length];
    return said.unsaid((k) => `${aspect}${verdicts[k % 4]}${VIEW_WORDS[Math.floor(k / 4) % VIEW_WORDS.length]}`, (h >>> 3) + i, 4 * VIEW_WORDS.length);
  };
  /** What evaluation `i` of an item says. */
  const evaluationText = (dataId, dataType, i) => {
    const h = hashOf(`${dataType}|${dataId}|eva`) + i * 9;
    return said.unsaid((k) => `${TRIED[k % 8]}${FOUND[Math.floor(k / 8) % 8]}${AFTER[Math.floor(k / 64) % 4]}`, h, 256);
  };
  reset();
  gw.onReset(reset);

  const opts = () => gw.state.evaluations ?? {};
  const who = (headers) => phoneOf(headers) ?? 'guest';
  const viewerOf = (headers) => userFor(phoneOf(headers) ?? '13800001111', gw.userOf?.(headers) ?? {});
  const reviewerIndustry = (headers) => approved.get(who(headers)) ?? gw.state.mine?.reviewer ?? null;
  // the mine tab's qualification badges read the same qualification
  gw.reviewerOf = reviewerIndustry;

  const seedCount = (dataId, dataType) => {
    const set = opts().counts?.[dataId];
    if (set !== undefined) return Number(set);
    if (dataType === 4) return 3;
    return gw.postEva?.(dataId)?.count ?? 0;
  };

  const itemOf = (dataId, dataType) => {
    const key = `${dataType}|${dataId}`;
    if (items.has(key)) return items.get(key);
    const n = seedCount(dataId, dataType);
    const item = { dataId, dataType, views: [], evaIds: [] };
    items.set(key, item);
    if (n > 0) item.views = VIEW_FIGURES.map(([help, rate], i) => ({ id: `vw_${dataId}_${i + 1}`, content: viewpointOf(dataId, dataType, i), help, rate }));
    // written before the world started, whenever the item is first read
    const now = gw.startedAt;
    for (let i = 0; i < n; i++) {
      const author = dataId === 'a_topic_1' && i === 0 ? VIEWER : i % 2 === 0 ? 'u100002' : 'u300001';
      const at = chinaTime(now - (i + 1) * 5 * HOUR);
      const e = {
        id: `eva${dataType}_${dataId}_${i + 1}`,
        item,
        viewId: item.views[i % 3].id,
        content: evaluationText(dataId, dataType, i),
        files: i === 0 ? [{ url: sampleUrl(gw, 'cover_1') }, { url: sampleUrl(gw, 'goods_1') }] : [],
        reps: [],
        author,
        createTime: at,
        updateTime: at,
        baseLikes: (n - i) % 5,
        baseDislikes: i % 2,
        likes: new Set(),
        dislikes: new Set(),
      };
      evas.set(e.id, e);
      item.evaIds.push(e.id);
    }
    return item;
  };

  const authorOf = (e, headers) => {
    if (e.author !== VIEWER && !e.author.startsWith('p:')) return { ...REVIEWERS[e.author], avatar: sampleUrl(gw, REVIEWERS[e.author].avatar) };
    const v = viewerOf(headers);
    const industry = reviewerIndustry(headers) ?? '美食';
    return { userId: v.userId, nickName: v.nickName, avatar: v.avatar ?? '', marks: [{ id: 'rq1', industry, status: 1 }] };
  };
  const isMine = (e, headers) => e.author === VIEWER || e.author === `p:${who(headers)}`;
  const counts = (e) => ({ likeCount: e.baseLikes + e.likes.size, dislikeCount: e.baseDislikes + e.dislikes.size });
  const marksOf = (e, headers) => ({ liked: e.likes.has(who(headers)), disliked: e.dislikes.has(who(headers)) });
  const viewText = (e) => e.item.views.find((v) => v.id === e.viewId)?.content ?? '';

  const row = (e, headers) => {
    const a = authorOf(e, headers);
    return {
      id: e.id,
      evaluationViewsId: e.viewId,
      evaluationViewsContent: viewText(e),
      articleId: e.item.dataId,
      avatarId: a.avatar,
      nickName: a.nickName,
      marks: a.marks.map((m) => ({ id: m.id, userId: a.userId, reviewerIntroduce: '', status: m.status, industry: m.industry, imgUrl: '', files: '' })),
      ...counts(e),
      createTime: e.createTime,
      updateTime: e.updateTime,
      likeStatus: marksOf(e, headers),
      total: null,
    };
  };
  const page = (list, body) => {
    const size = Number(body?.pageSize) || 20;
    const current = Number(body?.pageNo) || 1;
    return { records: list.slice((current - 1) * size, current * size), total: list.length, size, current, pages: Math.ceil(list.length / size) };
  };
  const itemOfBody = (b) => itemOf(String(b?.dataId ?? ''), Number(b?.dataType ?? 0));

  gw.on('POST', 'main/eva/evaluationList', ({ body, headers }) => {
    const item = itemOfBody(body);
    const post = item.dataType === 0 ? gw.postEva?.(item.dataId) : null;
    const shown = post && post.open !== 1 ? [] : item.evaIds.map((id) => evas.get(id));
    const p = page(shown, body);
    return ok({ ...p, records: p.records.map((e) => row(e, headers)) });
  });

  const viewStats = (item, v) => {
    const own = item.evaIds.map((id) => evas.get(id)).filter((e) => e.viewId === v.id);
    const likes = own.reduce((s, e) => s + counts(e).likeCount, 0);
    const dislikes = own.reduce((s, e) => s + counts(e).dislikeCount, 0);
    return { id: v.id, content: v.content, helpNumber: v.help + likes, supportRate: likes + dislikes > 0 ? Math.round((100 * likes) / (likes + dislikes)) : v.rate };
  };
  gw.on('POST', 'main/eva/viewList', ({ body }) => {
    const item = itemOfBody(body);
    const list = item.views.map((v) => viewStats(item, v));
    if (flag(body?.sort)) list.sort((a, b) => b.helpNumber - a.helpNumber);
    return ok(page(list, body));
  });

  gw.on('GET', 'main/eva/evaluationHelp', ({ query }) => {
    const item = itemOf(String(query.id ?? ''), Number(query.dataType ?? 0));
    const list = item.evaIds.map((id) => evas.get(id));
    const number = list.reduce((s, e) => s + counts(e).likeCount, 0);
    const avatars = number > 0 ? ['avatar_1', 'avatar_2', 'avatar_1'].slice(0, Math.min(3, number)).map((a) => sampleUrl(gw, a)) : [];
    return ok({ number, avatarIds: avatars });
  });

  // a seeded id names its item, so a detail opens before its list was seen
  const evaOf = (id) => {
    const m = /^eva(\d)_(.+)_\d+$/.exec(String(id ?? ''));
    if (m) itemOf(m[2], Number(m[1]));
    return evas.get(String(id ?? ''));
  };

  gw.on('GET', 'main/eva/details', ({ query, headers }) => {
    const e = evaOf(query.id);
    if (!e) return fail(500, '测评不存在');
    const a = authorOf(e, headers);
    return ok({
      id: e.id,
      content: e.content,
      articleId: e.item.dataId,
      nickName: a.nickName,
      createTime: e.createTime,
      updateTime: e.updateTime,
      ...counts(e),
      viewContent: viewText(e),
      files: e.files.map((f, i) => ({ id: `${e.id}_f${i}`, dataId: e.id, businessType: 0, fileType: '0', fileId: f.fileId ?? null, url: f.url, sort: String(i) })),
      marks: null,
      contentRep: e.reps,
      createBy: a.userId,
      user: { userId: a.userId, nickName: a.nickName, avatar: a.avatar, realAuth: gw.realNamed(a.userId) === true },
      description: null,
    });
  });

  gw.on('GET', 'main/eva/liked', ({ query, headers }) => {
    const e = evaOf(query.evaId);
    return e ? ok(marksOf(e, headers)) : fail(500, '测评不存在');
  });

  gw.on('GET', 'main/eva/like', ({ query, headers }) => {
    if (!phoneOf(headers)) return fail(401, '请先登录');
    const e = evaOf(query.evaId);
    if (!e) return fail(500, '测评不存在');
    const viewer = who(headers);
    const [mine, other] = flag(query.dislike) ? [e.dislikes, e.likes] : [e.likes, e.dislikes];
    if (flag(query.cancel)) mine.delete(viewer);
    else {
      other.delete(viewer);
      mine.add(viewer);
    }
    return ok(marksOf(e, headers));
  });

  gw.on('GET', 'main/eva/haveEvaluation', ({ headers }) => ok(!!phoneOf(headers) && reviewerIndustry(headers) !== null));

  const filesOf = (list) => (Array.isArray(list) ? list : []).filter((f) => f && typeof f.url === 'string').map((f) => ({ fileId: f.fileId ?? null, url: f.url }));

  gw.on('POST', 'main/eva/publish', ({ body, headers }) => {
    if (!phoneOf(headers)) return fail(401, '请先登录');
    if (reviewerIndustry(headers) === null) return fail(500, '申请测评官身份才能进行测评');
    const b = body ?? {};
    const text = String(b.evaluationViewsContent ?? '').trim();
    if (!b.dataId) return fail(500, '测评对象不能为空');
    if (!text) return fail(500, '请输入测评观点');
    if (!String(b.content ?? '').trim()) return fail(500, '请输入测评内容');
    const item = itemOf(String(b.dataId), Number(b.dataType ?? 0));
    let view = item.views.find((v) => v.content === text);
    if (!view) {
      view = { id: `vw_new_${nextId++}`, content: text, help: 0, rate: null };
      item.views.push(view);
    }
    const at = chinaTime(Date.now());
    const e = { id: `eva_new_${nextId++}`, item, viewId: view.id, content: String(b.content), files: filesOf(b.files), reps: [], author: `p:${who(headers)}`, createTime: at, updateTime: at, baseLikes: 0, baseDislikes: 0, likes: new Set(), dislikes: new Set() };
    evas.set(e.id, e);
    item.evaIds.unshift(e.id);
    return ok('发布成功');
  });

  gw.on('POST', 'main/eva/supplement', ({ body, headers }) => {
    const e = evaOf(body?.id);
    if (!e) return fail(500, '测评不存在');
    if (!isMine(e, headers)) return fail(500, '仅作者可补充测评');
    if (!String(body?.content ?? '').trim()) return fail(500, '请输入测评内容');
    const id = `rep_${nextId++}`;
    e.reps.push({ id, contentId: e.id, content: String(body.content), files: filesOf(body.files).map((f, i) => ({ id: `${id}_f${i}`, dataId: id, businessType: 0, fileType: '0', fileId: f.fileId, url: f.url, sort: String(i) })) });
    e.updateTime = chinaTime(Date.now());
    return ok('补充成功');
  });

  const mineOf = (headers) => {
    // the viewer's seeded evaluation exists once its item was seeded
    itemOf('a_topic_1', 0);
    return [...evas.values()].filter((e) => isMine(e, headers)).sort((a, b) => (a.createTime < b.createTime ? 1 : -1));
  };

  // a token of no known phone (the route journeys) has no evaluations of its own
  gw.on('POST', 'main/eva/myEvaluationList', ({ body, headers }) => {
    const p = page(phoneOf(headers) ? mineOf(headers) : [], body);
    return ok({ ...p, records: p.records.map((e) => row(e, headers)) });
  });

  gw.on('GET', 'main/eva/myCount', ({ headers }) => {
    const list = phoneOf(headers) ? mineOf(headers) : [];
    return ok({
      userId: viewerOf(headers).userId,
      evaluationCount: list.length,
      likeCount: list.reduce((s, e) => s + counts(e).likeCount, 0),
      dislikeCount: list.reduce((s, e) => s + counts(e).dislikeCount, 0),
    });
  });

  gw.on('GET', 'main/eva/reviewerDetail', ({ query, headers }) => {
    const id = String(query.id ?? '');
    const industry = reviewerIndustry(headers);
    const c = CARDS[id] ?? (id === 'rq1' && industry ? { userId: viewerOf(headers).userId, industry, status: 1, intro: '', files: [] } : null);
    if (!c) return fail(500, '资质不存在');
    return ok({
      id,
      userId: c.userId,
      reviewerIntroduce: c.intro,
      status: c.status,
      industry: c.industry,
      imgUrl: '',
      files: c.files.map((f, i) => ({ id: `${id}_f${i}`, dataId: id, businessType: 1, fileType: '0', fileId: null, url: sampleUrl(gw, f), sort: String(i) })),
    });
  });

  gw.on('POST', 'main/eva/applyOfficer', ({ body, headers }) => {
    const phone = phoneOf(headers);
    if (!phone) return fail(401, '请先登录');
    const b = body ?? {};
    if (!b.industry) return fail(500, '请输入行业类型');
    if (gw.userOf?.(headers)?.realFlag !== '1') return fail(500, '请先实名认证');
    if (filesOf(b.files).length === 0) return fail(500, '请上传资质文件');
    approved.set(phone, String(b.industry).trim() || String(b.industry));
    return ok('提交成功');
  });
}
