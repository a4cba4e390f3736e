// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoWorld, everyRow, NUMBERS } from './test_world.mjs';
import { FACE_OK_TOKEN, userIdOf } from './handlers/login.mjs';

// One real-name state per person: no post, task or comment of an answer reads as published under a
// real name (实名发布, a real-name comment) unless its person's profile says they passed the check,
// and every person an answer names carries that same state (实名). The asking number's own records
// follow its own state: none before the face check, what it publishes as real-name after it. For the
// demo's own number, a new one and one that renamed itself.

const world = demoWorld();
const { RENAMED } = NUMBERS;
const idOf = userIdOf;
// 西湖跑腿王 (verified); 拱墅烘焙坊 and 拱墅奶茶铺 (not)
const WANG = 'u100002';
const BAKERY = 'u100003';
const TEA = 'u100005';

async function numberOf(phone) {
  const call = world.answered(phone);
  if (phone === RENAMED) await call('POST', 'ucenter/updateByUnionId', { nickName: '改了名的人', avatarId: '' });
  return call;
}
const faceCheck = async (call) => {
  await call('POST', 'ucenter/ura/token', { realAuthType: 3, realName: '林三', idCard: '110101199003071234', extra: null });
  await call('POST', 'ucenter/ura/callback', { token: FACE_OK_TOKEN, realAuthType: 3 });
};

/**
 * What an answer says of people's real names, each [where, userId, what]: a post's or task's chip
 * (`hidingRealAuth` other than 1; a list's post card draws it unless it says 1), a comment's
 * real-name mark, and a person's badge (`realAuth`, `realFlag`) as it says it.
 */
function realNamesIn(where, value, out = { chips: [], badges: [], authors: [] }) {
  if (Array.isArray(value)) value.forEach((v, i) => realNamesIn(`${where}[${i}]`, v, out));
  else if (value && typeof value === 'object') {
    const author = value.user?.userId;
    if (author) {
      const card = value.type === 0 && 'title' in value;
      if ('hidingRealAuth' in value || card || 'realAuth' in value) out.authors.push([where, author]);
      if ('hidingRealAuth' in value ? value.hidingRealAuth !== 1 : card) out.chips.push([where, author, '实名发布']);
      if (value.realAuth === true) out.chips.push([where, author, '实名评论']);
    }
    if (value.userId && 'nickName' in value && ('realAuth' in value || 'realFlag' in value)) out.badges.push([where, value.userId, 'realAuth' in value ? value.realAuth === true : value.realFlag === '1']);
    for (const [k, v] of Object.entries(value)) realNamesIn(`${where}.${k}`, v, out);
  }
  return out;
}

const threadOf = async (call, dataId, dataType) => (await call('POST', 'main/uid/comment/page', { dataId, dataType, pageNo: 1, pageSize: 50, expandSubCount: 5 })).comments;
const pageOf = (call, userId) => everyRow((n) => call('POST', 'main/ugc/home', { pageSize: 10, video: null, pageNo: n, ...(userId ? { userId } : {}) }), (d) => d, 10);

/** The answers that name people with their real names: the feeds, people's pages, the halls, details and threads. */
async function answersOf(call, me) {
  const feeds = await Promise.all(['recommend', 'latest', 'follow', 'local', 'br'].map(async (f) => [f, await call('POST', `main/ugc/${f}`, { pageSize: 30 })]));
  const answers = [
    ...feeds,
    ['circle tab', await call('POST', 'main/ugc/circle', { pageSize: 20 })],
    ...(await Promise.all(['c1', 'c5'].map(async (c) => [`circle ${c}`, await call('POST', 'main/ugc/circle', { circleId: c, isHome: false, pageSize: 30 })]))),
    ['mine tab', await pageOf(call, null)],
    ...(await Promise.all([me, WANG, BAKERY, TEA].map(async (u) => [`${u}'s page`, await pageOf(call, u)]))),
    ['search 奶茶', await call('POST', 'main/ugc/search', { keyword: '奶茶', pageSize: 10 })],
    ['people 拱墅', await call('POST', 'main/ugc/user/search', { keyword: '拱墅', pageSize: 20 })],
    ['red-envelope hall', await call('GET', 'main/ugc/mktRed')],
    ['task hall', await call('POST', 'main/market/home', { pageSize: 20 })],
    ['recommended tasks', await call('POST', 'main/market/recommendForYou', {})],
    ['task search', await call('POST', 'main/market/search', { searchKey: '任务' })],
    ['my tasks', await call('POST', 'main/market/task/self/list', { pageNum: 1, pageSize: 30 })],
    ['my errands', await call('GET', 'main/market/task/self/runner/list?pageNo=1&pageSize=20')],
    ['mt0 order', await call('GET', 'main/market/task/order/detail?taskId=mt0&taskOrderId=mo0')],
    ...(await Promise.all(['t_legacy_2', 't_legacy_mine'].map(async (id) => [id, await call('GET', `main/task/queryInfoById?id=${id}`)]))),
    ...(await Promise.all(['following', 'followers'].map(async (l) => [l, await call('GET', `main/uid/follow/${l}?pageNum=1&pageSize=50`)]))),
  ];
  for (const e of (await call('POST', 'main/eva/myEvaluationList', { pageNo: 1, pageSize: 20 })).records) answers.push([`evaluation ${e.id}`, await call('GET', `main/eva/details?id=${e.id}`)]);
  const tasks = ['t_h1', 'td_help', 'td_runner', 'td_pay', 'td_cash', 'td_tip', 'td_exec', 'td_mine', ...answers.find(([w]) => w === 'my errands')[1].rows.map((e) => e.taskId)];
  for (const id of tasks) answers.push([id, await call('GET', `main/market/task/${id}`)]);
  // the posts of the people not verified and of the number, each as its detail reads it
  const cards = answers.filter(([w]) => !/task|order|errand|t_|td_|people/.test(w)).flatMap(([, rows]) => rows);
  const posts = [...new Set(cards.filter((c) => c?.type === 0 && [me, BAKERY, TEA].includes(c.user?.userId)).map((c) => c.id))];
  for (const id of [...posts, 'a_detail_mine', 'a_edit_pics', 'a_vote_pk']) answers.push([id, await call('GET', `main/ugc/article/detail?articleId=${id}`)]);
  // the threads of the feed's first records and of those posts, with who liked them
  for (const [id, type] of [...answers[0][1].slice(0, 16).map((c) => [c.id, c.type]), ...posts.slice(0, 12).map((id) => [id, 0]), ['t_h1', 7], ['td_help', 6], ['demo-post', 0]]) {
    answers.push([`${id} comments`, await threadOf(call, id, type)]);
    answers.push([`${id} likers`, await call('POST', 'main/uid/record/likeAndFollows', { dataId: id, dataType: type, pageNo: 1, pageSize: 100 })]);
  }
  return answers;
}

/** The real-name state of each person named, as their profile reads it (the number's own, as its own record reads it). */
async function statesOf(call, me, ids) {
  const states = new Map();
  for (const id of ids) {
    const p = id === me ? await call('GET', 'ucenter/queryInfo') : await call('GET', `ucenter/queryUserHomeInfo?userId=${id}`);
    // an id that names nobody of the world answers the sample profile, and has no state of its own
    if (p.userId === id) states.set(id, p.realFlag === '1');
  }
  return states;
}

async function realNamesOf(call, me) {
  const found = { chips: [], badges: [], authors: [] };
  for (const [where, data] of await answersOf(call, me)) realNamesIn(where, data, found);
  const states = await statesOf(call, me, new Set([...found.authors, ...found.badges].map(([, id]) => id)));
  return { ...found, states };
}

describe.each(Object.values(NUMBERS))('%s: a record reads as real-name only when its person is verified', (phone) => {
  it('no card, task, detail or comment of a person not verified reads as real-name, and every person carries their own state', async () => {
    const call = await numberOf(phone);
    const me = idOf(phone);
    const { chips, badges, authors, states } = await realNamesOf(call, me);
    // the walk meets the records of the people not verified, and the number's own
    const unverified = authors.filter(([, id]) => states.get(id) === false);
    for (const id of [me, BAKERY, TEA]) expect(unverified.filter(([, u]) => u === id).length, id).toBeGreaterThan(3);
    expect([states.get(me), states.get(BAKERY), states.get(TEA), states.get(WANG)]).toEqual([false, false, false, true]);
    expect(chips.filter(([, id]) => states.get(id) === false)).toEqual([]);
    // a verified person's records may be real-name
    expect(chips.filter(([, id]) => id === WANG).length).toBeGreaterThan(5);
    expect(badges.filter(([, id, real]) => states.has(id) && states.get(id) !== real)).toEqual([]);
  });

  it('its own records follow its own state: none real-name before the face check, what it publishes as real-name after it', async () => {
    const call = await numberOf(phone);
    const me = idOf(phone);
    const publish = async (title) => {
      const token = await call('GET', 'main/ugc/article/token');
      return call('POST', `main/ugc/article/pulish?token=${token}`, { title, content: `${title}的正文`, longitude: null, latitude: null, visibility: 1, hidingRealAuth: 0, hidingIdentity: 0, videoUrl: null, location: null, videoJson: null, collectionId: null, circleId: '-1', topicId: null, circlePartition: null, skuId: null, files: [] });
    };
    const comment = async (content) => (await call('POST', 'main/uid/comment', { dataId: 'rc_2', dataType: 0, content, realAuth: true })).id;
    /** [detail, mine-tab card, its page's card] of a post; [its row, its author, in the real-name tab] of a comment; a review's mark */
    const readPost = async (id) => [(await call('GET', `main/ugc/article/detail?articleId=${id}`)).hidingRealAuth, (await pageOf(call, null)).find((c) => c.id === id).hidingRealAuth, (await pageOf(call, me)).find((c) => c.id === id).hidingRealAuth];
    const readComment = async (id) => {
      const row = (await threadOf(call, 'rc_2', 0)).find((c) => c.id === id);
      const real = (await call('POST', 'main/uid/comment/page', { dataId: 'rc_2', dataType: 0, pageSize: 50, realAuth: true })).comments.map((c) => c.id);
      return [row.realAuth, row.user.realAuth, real.includes(id)];
    };
    const review = async (orderId) => (await call('POST', 'shop/shop/order/reviews/publish', { orderId, content: '很好吃', overallRating: 5, isRealName: true, imageList: [] })).isRealName;

    const before = await publish('认证前发的');
    const said = await comment('认证前说的');
    expect(await readPost(before)).toEqual([1, 1, 1]);
    expect(await readComment(said)).toEqual([false, false, false]);
    expect(await review('so2')).toBe(false);
    const { racCount } = await call('GET', 'main/uid/comment/statistics?dataId=rc_2&dataType=0');

    await faceCheck(call);
    const after = await publish('认证后发的');
    const saidAfter = await comment('认证后说的');
    expect(await readPost(after)).toEqual([0, 0, 0]);
    expect(await readComment(saidAfter)).toEqual([true, true, true]);
    expect(await review('so10')).toBe(true);
    expect((await call('GET', 'main/uid/comment/statistics?dataId=rc_2&dataType=0')).racCount).toBe(racCount + 1);
    // what it published before stays as it was published
    expect(await readPost(before)).toEqual([1, 1, 1]);
    expect((await readComment(said))[0]).toBe(false);
    // and everything of it now carries its state
    const { badges, states } = await realNamesOf(call, me);
    expect(states.get(me)).toBe(true);
    expect(badges.filter(([, id, real]) => id === me && !real)).toEqual([]);
  });

  it('an unverified number turns neither a post nor a comment real-name', async () => {
    const call = await numberOf(phone);
    const said = (await call('POST', 'main/uid/comment', { dataId: 'rc_2', dataType: 0, content: '想转实名', realAuth: false })).id;
    expect((await world.as(phone)('GET', `main/uid/comment/ra?commentId=${said}`)).code).not.toBe(200);
    expect((await world.as(phone)('GET', 'main/ugc/article/toReal?articleId=a_detail_mine')).code).not.toBe(200);
  });
});
