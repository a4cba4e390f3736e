// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoWorld } from './test_world.mjs';
import { NewTaskHomeModel } from '../src/model/task/new_task_home_model';
import { HomeRecommendItemModel } from '../src/model/home/home_recommend_item_model';
import { taskOfRecord } from '../src/provider/task/hall/task_record_card';
import { cardPrice, payStatusText, taskDetailTexts, TaskItemTypeEnum } from '../src/component/task_cards/task_card_rules';
import { userIdOf } from './handlers/login.mjs';

// One record per thing, read one way: a person, a post and a task read the same on every list,
// card and detail that shows them, for the demo's own number, a new one and one that renamed
// itself; look-alike seeds have their own text, and a seeded thread comes after its record.

const world = demoWorld();
const DEMO = '13800001111';
const NEW = '13912345678';
const RENAMED = '15000000042';
/**
 * Each suite runs once per number in this list, and the circle post test also loops over it for
 * its readers, so a number added here must hold the seeded contacts, tasks, orders and errands
 * those tests count.
 */
const NUMBERS = [DEMO, NEW, RENAMED];
const RENAME = { nickName: '改了名的人', avatarId: 'https://oss.example.com/avatars/renamed.png' };
const idOf = userIdOf;
/**
 * The user id that the remark tests search the answers for; contact `ct1` is the entry whose
 * remark changes how this person is named.
 */
const WANG = 'u100002';

/** A phone's call, answered with its data; a refusal fails the test. */
const as = (phone) => async (method, p, body) => {
  const r = await world.as(phone)(method, p, body);
  // The code checked is the one inside the answer. The message holds the phone, the call and the
  // first 300 characters of the answer, so a refusal shows at the call itself and not later as a
  // missing field.
  expect(r.code, `${phone} ${method} ${p}: ${JSON.stringify(r).slice(0, 300)}`).toBe(200);
  return r.data;
};
/** The number's calls, the renamed one renamed first; and its name and picture as its profile reads. */
async function numberOf(phone) {
  const call = as(phone);
  // The rename must come before the profile is read, or `me` would hold the old name and picture
  // and every later comparison would use them. Calling this twice for the same number only writes
  // the same values again.
  if (phone === RENAMED) await call('POST', 'ucenter/updateByUnionId', RENAME);
  const me = await call('GET', 'ucenter/queryInfo');
  return { call, me: { userId: me.userId, nickName: me.nickName, avatar: me.avatar } };
}

/**
 * Turns stored content into the text a reader sees: `[{"insert":"a\n"},{"insert":"b\n"}]` gives
 * "a\nb", the inner line break kept and the last one trimmed.
 */
const textOf = (content) => {
  try {
    return JSON.parse(content).map((op) => op.insert ?? '').join('').trim();
  } catch {
    // Plain text lands here because it does not parse, and parsed values without a `map`, such as
    // a bare number or null, land here because the call on them throws. Null and undefined both
    // end as an empty text.
    return String(content ?? '').trim();
  }
};
/**
 * All digits are taken as milliseconds; anything else is read as a date and time at UTC+8, so the
 * result does not depend on the machine's time zone. "2099-01-01 18:00" becomes
 * "2099-01-01T18:00+08:00", which is 10:00 UTC. Text that cannot be read as a date gives NaN,
 * which callers check with `Number.isFinite`.
 */
const msOf = (t) => (/^\d+$/.test(String(t)) ? Number(t) : Date.parse(`${String(t).replace(' ', 'T')}+08:00`));

/** Every [where, person] of an answer that names `userId` (a person is an object with its id and a name). */
function peopleIn(where, value, userId, out = []) {
  // The path grows with `[index]` here and `.key` below, as in `task hall[3].user`. The remark
  // test cuts it at the first of these signs to get the answer's label back, so labels must hold
  // neither a dot nor an opening bracket.
  if (Array.isArray(value)) value.forEach((v, i) => peopleIn(`${where}[${i}]`, v, userId, out));
  else if (value && typeof value === 'object') {
    // An object with the id but no `nickName` field is passed over, as it names nobody. The walk
    // still goes on into a match, so a person nested in another record of the same person is found
    // too.
    if (value.userId === userId && 'nickName' in value) out.push([where, value]);
    for (const [k, v] of Object.entries(value)) peopleIn(`${where}.${k}`, v, userId, out);
  }
  return out;
}

const publishPost = async (call, { title, circleId = '-1', visibility = 1 }) => {
  // The publish call carries this token in its address, so one is fetched first for every post.
  const token = await call('GET', 'main/ugc/article/token');
  // The text repeats the title before a fixed sentence, and there is one file entry. The circle
  // post test expects that exact text and a file count of 1, so a change here must be made there
  // as well.
  const body = { title, content: JSON.stringify([{ insert: `${title}：三号楼前的桂花今天全开了\n` }]), longitude: null, latitude: null, visibility, hidingRealAuth: 0, hidingIdentity: 0, videoUrl: null, location: null, videoJson: null, collectionId: null, circleId, topicId: null, circlePartition: null, skuId: null, files: [{ id: null, taskId: null, type: null, taskDemandId: null, fileType: 1, fileId: 'f_cover_1', thumbnailFileId: 'f_cover_1', fileThumbnailId: null, sort: 0, deleted: null, createBy: null, createTime: null, updateBy: null, updateTime: null, remark: null }] };
  return call('POST', `main/ugc/article/pulish?token=${token}`, body);
};
const publishTask = async (call, text) => (await call('POST', 'main/market/task/publish', { content: JSON.stringify([{ insert: `${text}\n` }]), price: '12', serviceTypeId: '9', serviceType: '跑腿代办', dataType: 6, serviceTime: '2099-01-01 18:00' })).id;
const hall = (call) => call('POST', 'main/market/home', { pageSize: 20 });
/**
 * Reads one page of up to 50 top-level comments. The type must belong to the id: posts are asked
 * for with 0, tasks with their own `dataType`.
 */
const threadOf = async (call, dataId, dataType) => (await call('POST', 'main/uid/comment/page', { dataId, dataType, pageNo: 1, pageSize: 50, expandSubCount: 5 })).comments;
/** A person's posts as their page shows them, every page. */
async function pageOf(call, userId) {
  const all = [];
  // Pages count from 1 and the loop stops after 39, so a list of 390 rows or more, or one that
  // keeps returning full pages, ends in the error below instead of running on.
  for (let n = 1; n < 40; n++) {
    // Without a user id the field is left out altogether, and the answer is the caller's own
    // posts; the tests pass null for that.
    const rows = await call('POST', 'main/ugc/home', { pageSize: 10, video: null, pageNo: n, ...(userId ? { userId } : {}) });
    all.push(...rows);
    // A short page is the last one. A list of exactly 20 rows takes three requests: 10, 10 and
    // then an empty page.
    if (rows.length < 10) return all;
  }
  throw new Error('a page without an end');
}

describe.each(NUMBERS)('%s: a person is named as the number sees them, on every record that names them', (phone) => {
  /** Where 西湖跑腿王 is named: the feeds, the circles, his page, the red-envelope hall, the task hall, tasks, comments, the number's tasks. */
  async function wangEverywhere(call) {
    // Each entry pairs a label with an answer. The labels must differ, because the test counts
    // distinct ones to see how many of these 23 places name the person.
    const answers = [
      ...(await Promise.all(['recommend', 'latest', 'follow', 'local'].map(async (f) => [`main/ugc/${f}`, await call('POST', `main/ugc/${f}`, { pageSize: 20 })]))),
      ['circle tab', await call('POST', 'main/ugc/circle', { pageSize: 20 })],
      ['circle c1', await call('POST', 'main/ugc/circle', { circleId: 'c1', isHome: false, pageSize: 30 })],
      ['his page', await call('POST', 'main/ugc/home', { pageSize: 20, video: null, pageNo: 1, userId: WANG })],
      ['red-envelope hall', await call('GET', 'main/ugc/mktRed')],
      ['task hall', await hall(call)],
      ['recommended tasks', await call('POST', 'main/market/recommendForYou', {})],
      ['task search', await call('POST', 'main/market/search', { searchKey: '任务' })],
      ...(await Promise.all(['t_h1', 'td_help', 'td_runner'].map(async (id) => [id, await call('GET', `main/market/task/${id}`)]))),
      ['t_h1 comments', await threadOf(call, 't_h1', 7)],
      ['rc_3 comments', await threadOf(call, 'rc_3', 0)],
      ['rc_3', await call('GET', 'main/ugc/article/detail?articleId=rc_3')],
      ['a_vote_pk', await call('GET', 'main/ugc/article/detail?articleId=a_vote_pk')],
      ['his profile', await call('GET', `ucenter/queryUserHomeInfo?userId=${WANG}`)],
      ['his circle', await call('GET', 'main/circle/info/c2')],
      ['his circle’s members', await call('POST', 'main/circle/user/c2', { pageNo: 1, pageSize: 50 })],
      ['my tasks', await call('POST', 'main/market/task/self/list', { pageNum: 1, pageSize: 10 })],
      ['mt3 order', await call('GET', 'main/market/task/order/detail?taskId=mt3&taskOrderId=mo3')],
    ];
    // Gives one entry per mention, not per answer, so a feed with three of his cards adds three.
    return answers.flatMap(([where, data]) => peopleIn(where, data, WANG));
  }
  // a circle's member carries the remark as its "userMark"
  const names = (named) => named.map(([where, u]) => [where, u.nickName, u.followUserMark ?? ('userMark' in u ? (u.userMark ?? '') : '(none)')]);

  it('西湖跑腿王 by its remark 老王 everywhere, by a new remark once it gives one, and by his name once it clears it', async () => {
    const { call } = await numberOf(phone);
    const first = await wangEverywhere(call);
    // At least 16 of the labels must name him. The comparison below builds its expected list from
    // what was found, so it would pass on an empty list without this check.
    expect(new Set(first.map(([where]) => where.split(/[.[]/)[0])).size).toBeGreaterThan(15);
    // The expected list reuses the found paths, so a mismatch shows exactly where the wrong name
    // or remark stands.
    expect(names(first)).toEqual(first.map(([where]) => [where, '西湖跑腿王', '老王']));
    for (const mark of ['王师傅', '']) {
      await call('POST', 'main/contact/mark', { id: 'ct1', mark, phones: '', description: '', images: '', tagNames: '邻居' });
      const again = await wangEverywhere(call);
      // After the remark is cleared, a record must still carry an empty one: `names` gives
      // "(none)" for a record with neither remark field, and that does not equal the empty text.
      expect(names(again), mark).toEqual(again.map(([where]) => [where, '西湖跑腿王', mark]));
    }
  });

  it('the rider of its delivery orders is named as it names him and reached at his own number, on its orders and the runner’s', async () => {
    const { call } = await numberOf(phone);
    const riders = async () => {
      const orders = (await call('GET', 'shop/shop/order/user/self?pageNo=1&pageSize=50')).records.filter((o) => o.deliveryUser);
      const details = await Promise.all(orders.map((o) => call('GET', `shop/shop/order/user/${o.orderId}/self`)));
      // Every order appears twice, once from the list and once from its detail, so both must agree
      // on the rider.
      return [...orders, ...details].map((o) => [o.orderId, o.deliveryUser.deliveryUserId, o.deliveryUser.deliveryNickName, o.deliveryUser.deliveryPhone]);
    };
    const first = await riders();
    // One delivered order already gives two entries, so this asks for at least one.
    expect(first.length).toBeGreaterThan(1);
    // The remark is expected to be 老王 again although the test above ends by clearing it, so this
    // test relies on starting from the seeded contact.
    expect(first).toEqual(first.map(([id]) => [id, WANG, '老王', '13800100002']));
    await call('POST', 'main/contact/mark', { id: 'ct1', mark: '', phones: '', description: '', images: '', tagNames: '邻居' });
    expect(await riders()).toEqual(first.map(([id]) => [id, WANG, '西湖跑腿王', '13800100002']));
    // the runner's own list names him as his own page reads him to himself
    const runner = as('13800100002');
    const self = await runner('GET', `ucenter/queryUserHomeInfo?userId=${WANG}`);
    const carried = await runner('POST', 'shop/runner/order/list', { orderStatus: '2', pageSize: 10 });
    expect(carried.length).toBeGreaterThan(0);
    // The expected name follows the same order as a customer's view, remark first and nickname if
    // the remark is empty, but as read from the runner's own view of his page. A customer's remark
    // for him must not show up here.
    expect(carried.map((o) => [o.deliveryUser.deliveryUserId, o.deliveryUser.deliveryNickName, o.deliveryUser.deliveryPhone])).toEqual(carried.map(() => [WANG, self.followUserMark || self.nickName, '13800100002']));
  });

  it('a person it gave no remark is named by their name alone, on the cards of the same feeds', async () => {
    const { call } = await numberOf(phone);
    const cards = [...(await call('POST', 'main/ugc/recommend', { pageSize: 20 })), ...(await call('POST', 'main/ugc/circle', { pageSize: 20 }))];
    // Cards without a user id are left out, since there is no person on them to check.
    const others = cards.filter((c) => c.user?.userId && c.user.userId !== WANG);
    expect(others.length).toBeGreaterThan(5);
    // The card's id stands on both sides so that a failure names the card; a missing remark and an
    // empty one count the same.
    for (const c of others) expect([c.id, c.user.followUserMark ?? ''], c.user.nickName).toEqual([c.id, '']);
  });

  it('a card’s likers and its comment are those its item’s records hold, named as its list names them', async () => {
    const { call } = await numberOf(phone);
    // Only type 0 is kept because the likers and the thread below are asked for with data type 0.
    const cards = (await call('POST', 'main/ugc/recommend', { pageSize: 20 })).filter((c) => c.type === 0);
    expect(cards.filter((c) => c.uidRecordUserList.length).length).toBeGreaterThan(3);
    expect(cards.filter((c) => c.uidCommentList.length).length).toBeGreaterThan(2);
    for (const c of cards) {
      // This list mixes kinds of record; the ones with action type 2 are those compared with the
      // card's likers.
      const likers = (await call('POST', 'main/uid/record/likeAndFollows', { dataId: c.id, dataType: 0, pageNo: 1, pageSize: 100 })).filter((r) => r.actionType === 2);
      // A card may show fewer likers than there are, but they must be the first ones in the same
      // order: a card with three is compared with the first three records.
      expect(c.uidRecordUserList.map((u) => [u.userId, u.nickName]), c.id).toEqual(likers.slice(0, c.uidRecordUserList.length).map((u) => [u.userId, u.nickName]));
      const [first] = await threadOf(call, c.id, 0);
      // Every comment on the card is held against the thread's first one, so a card showing two
      // different comments fails. A card that shows none skips the loop, and its thread may then
      // be empty.
      for (const shown of c.uidCommentList) expect([shown.id, shown.content, shown.user.nickName], c.id).toEqual([first.id, first.content, first.user.nickName]);
    }
  });
});

describe.each(NUMBERS)('%s: its own name on its own tasks', (phone) => {
  it('its 我的任务 rows, their details and orders name it by its name and picture now, the seeded ones and its new one alike', async () => {
    const { call, me } = await numberOf(phone);
    const own = await publishTask(call, '帮我把快递搬上楼');
    const rows = (await call('POST', 'main/market/task/self/list', { pageNum: 1, pageSize: 30 })).rows;
    // The list holds tasks the number published and tasks it took. `user` is the publisher, so
    // this keeps the first kind, and the loop further down picks the second by `handlerUserId`.
    const mine = rows.filter((r) => r.user?.userId === me.userId);
    expect(mine.map((r) => r.id)).toContain(own);
    expect(mine.length).toBeGreaterThan(10);
    for (const r of mine) {
      expect([r.id, r.user.nickName, r.user.avatar]).toEqual([r.id, me.nickName, me.avatar]);
      const d = await call('GET', `main/market/task/${r.id}`);
      expect([r.id, d.user.nickName, d.user.avatar]).toEqual([r.id, me.nickName, me.avatar]);
      // The order detail needs both ids, and both come from the same row.
      const o = await call('GET', `main/market/task/order/detail?taskId=${r.id}&taskOrderId=${r.taskOrderId}`);
      expect([r.id, o.user.nickName, o.user.avatar, o.commissionUserName]).toEqual([r.id, me.nickName, me.avatar, me.nickName]);
    }
    // the tasks it took name it as their taker
    for (const r of rows.filter((x) => x.user?.userId !== me.userId && x.handlerUserId === me.userId)) {
      const o = await call('GET', `main/market/task/order/detail?taskId=${r.id}&taskOrderId=${r.taskOrderId}`);
      expect([r.id, o.handlerUserName]).toEqual([r.id, me.nickName]);
    }
    // and its older tasks
    for (const id of ['t_legacy_mine', 'ot0_0']) {
      const d = await call('GET', `main/task/queryInfoById?id=${id}`);
      expect([id, d.user.userId, d.user.nickName, d.user.avatar]).toEqual([id, me.userId, me.nickName, me.avatar]);
    }
    // and so do its errands, as its list and their detail (委托人昵称) read them
    const errands = (await call('GET', 'main/market/task/self/runner/list?pageNo=1&pageSize=20')).rows;
    expect(errands.length).toBeGreaterThan(3);
    for (const e of errands) {
      expect([e.taskId, e.user.nickName, e.user.avatar]).toEqual([e.taskId, me.nickName, me.avatar]);
      expect([e.taskId, (await call('GET', `main/market/task/runner/detail?taskId=${e.taskId}`)).commissionUserName]).toEqual([e.taskId, me.nickName]);
    }
  });
});

describe.each(NUMBERS)('%s: look-alike records have their own text', (phone) => {
  // Joins title, topic title and text with bars, so two posts count as alike only when all three
  // agree. An absent title or topic becomes an empty part.
  const face = (c) => `${c.title ?? ''}|${c.ugcTopic?.title ?? ''}|${textOf(c.content)}`;

  it('no two posts of a person’s page read alike', async () => {
    const { call } = await numberOf(phone);
    for (const userId of [WANG, 'u100003', 'u100004', 'u300001', idOf(DEMO)]) {
      const posts = await pageOf(call, userId);
      // A new map for each person: two people may post the same words, one person may not.
      const seen = new Map();
      for (const p of posts) {
        expect(seen.get(face(p)), `${userId}: ${p.id} reads as ${face(p)}`).toBeUndefined();
        seen.set(face(p), p.id);
      }
    }
  });

  it('no two tasks of the hall, the feeds and the seeds read alike, and no two seeded threads hold the same comments', async () => {
    const { call } = await numberOf(phone);
    const tasks = [...(await hall(call)), ...(await call('POST', 'main/market/recommendForYou', {}))];
    for (const id of ['td_help', 'td_idle', 'td_job', 'td_recruit', 'td_runner', 'td_pay', 'td_cash', 'td_tip', 'td_exec', 'td_mine']) tasks.push(await call('GET', `main/market/task/${id}`));
    const texts = tasks.map((t) => `${t.serviceType} ${t.contentText}`);
    // Keeps each text that has already occurred earlier, so a failure prints the repeated ones: a,
    // b, a leaves a. A task returned by two of the sources would count as a repeat too, so they
    // must not overlap.
    expect(texts.filter((t, i) => texts.indexOf(t) !== i)).toEqual([]);

    const records = [
      ...(await pageOf(call, null)).slice(0, 12).map((c) => [c.id, 0]),
      ...(await call('POST', 'main/ugc/recommend', { pageSize: 20 })).map((c) => [c.id, c.type]),
      ...tasks.slice(0, 15).map((t) => [t.id, t.dataType]),
    ];
    const seen = new Map();
    for (const [id, type] of records) {
      const comments = await threadOf(call, id, type);
      // Threads without comments would all join to the same empty text and look like copies of
      // each other.
      if (comments.length === 0) continue;
      // The commenter's name is part of the key, so the same words from different people differ.
      // Replies are not included.
      const said = comments.map((c) => `${c.user.nickName}:${c.content}`).join(' / ');
      expect(seen.get(said), `${id} holds the comments of ${seen.get(said)}: ${said}`).toBeUndefined();
      seen.set(said, id);
    }
  });
});

describe.each(NUMBERS)('%s: a seeded thread is dated after its record', (phone) => {
  it('every comment comes after the post or task it is under, and every reply after its comment', async () => {
    const { call } = await numberOf(phone);
    // Each entry is an id, the type its thread is asked for with, and the publishing time in
    // milliseconds. Post and feed cards give that time as `publishTime`, tasks as
    // `createTimestamp`.
    const records = [
      ...(await pageOf(call, null)).map((c) => [c.id, 0, msOf(c.publishTime)]),
      ...(await call('POST', 'main/ugc/recommend', { pageSize: 20 })).map((c) => [c.id, c.type, msOf(c.publishTime)]),
      ...(await call('POST', 'main/ugc/circle', { circleId: 'c5', isHome: false, pageSize: 10 })).map((c) => [c.id, c.type, msOf(c.publishTime)]),
      ...(await hall(call)).map((t) => [t.id, t.dataType, msOf(t.createTimestamp)]),
    ];
    for (const id of ['td_help', 'td_runner', 'a_detail_mine', 'a_vote_pk']) {
      const d = id.startsWith('td_') ? await call('GET', `main/market/task/${id}`) : await call('GET', `main/ugc/article/detail?articleId=${id}`);
      records.push([id, id.startsWith('td_') ? d.dataType : 0, msOf(d.createTimestamp)]);
    }
    let comments = 0;
    for (const [id, type, at] of records) {
      // Catches an unreadable date even on a record that has no comments, where the loop below
      // would compare nothing.
      expect(Number.isFinite(at), id).toBe(true);
      for (const c of await threadOf(call, id, type)) {
        comments++;
        // The comparison is strict, so a comment stamped with the same millisecond as its record
        // fails. Replies are compared with their comment, which places them after the record as
        // well.
        expect(Number(c.createTime), `${id} ${c.id} against ${id} at ${at}`).toBeGreaterThan(at);
        for (const r of c.subComments) expect(Number(r.createTime), `${r.id}`).toBeGreaterThan(Number(c.createTime));
      }
    }
    expect(comments).toBeGreaterThan(50);
  });

  it('a task’s card in the feeds is dated when its task was published', async () => {
    const { call } = await numberOf(phone);
    const cards = (await call('POST', 'main/ugc/recommend', { pageSize: 20 })).filter((c) => [1, 6, 7].includes(c.type));
    expect(cards.length).toBeGreaterThan(3);
    for (const c of cards) {
      // Type 1 is looked up through the older task call and its `createTime`; types 6 and 7 go
      // through the market call and its `createTimestamp`.
      const published = c.type === 1 ? msOf((await call('GET', `main/task/queryInfoById?id=${c.id}`)).createTime) : msOf((await call('GET', `main/market/task/${c.id}`)).createTimestamp);
      // (the older service writes its dates to the second)
      expect(Math.abs(msOf(c.publishTime) - published), c.id).toBeLessThan(60_000);
    }
  });
});

describe.each(NUMBERS)('%s: 浏览记录’s 任务 tab draws a task as the hall does', (phone) => {
  /** What a task card shows: its detail line, its likes and reads, its price. */
  const cardOf = (t) => ({ details: taskDetailTexts(t, TaskItemTypeEnum.home_task_item), pay: payStatusText(t.payStatus), likes: t.uid?.likeCount ?? 0, reads: t.uid?.readCount ?? 0, price: cardPrice(t) });

  it('each task it opened reads in its history as on the hall’s card', async () => {
    const { call } = await numberOf(phone);
    const cards = await hall(call);
    const opened = cards.slice(0, 10);
    // Opened one after another, not together, because the history is expected in the reverse of
    // this order: opening a, b, c must list c, b, a.
    for (const t of opened) await call('GET', `main/market/task/${t.id}`);
    const records = await call('POST', 'main/uid/record/page', { actionType: 1, pageSize: 10, video: false, enabledCursor: true, dataType: 1, dataTypes: [6, 7] });
    expect(records.map((r) => r.id)).toEqual(opened.map((t) => t.id).reverse());
    // The hall is read again because read counts are among the compared values, and the cards
    // fetched earlier date from before the tasks were opened.
    const now = await hall(call);
    for (const r of records) {
      const inHall = NewTaskHomeModel.fromJson(now.find((t) => t.id === r.id));
      // A history record passes through two conversions to reach the shape the hall's task has, so
      // the same card rules can be applied to both.
      const inHistory = taskOfRecord(HomeRecommendItemModel.fromJson(r));
      expect(cardOf(inHistory), r.id).toEqual(cardOf(inHall));
      expect(inHistory.contentText, r.id).toBe(inHall.contentText);
    }
  });
});

describe.each(NUMBERS)('%s: a post published into a circle', (phone) => {
  it('is, with its title and picture, on its circle’s card and detail and in its author’s own lists, as every number sees them', async () => {
    const { call, me } = await numberOf(phone);
    const id = await publishPost(call, { title: '小区桂花开了', circleId: 'c5', visibility: -1 });
    const stored = await call('GET', `main/ugc/article/detail?articleId=${id}`);
    expect([stored.title, stored.files.length]).toEqual(['小区桂花开了', 1]);
    for (const reader of NUMBERS) {
      const { call: read } = await numberOf(reader);
      // The post has to be among the first ten of the circle. If it is not, `card` is undefined
      // and the optional reads below turn that into a readable mismatch instead of a thrown error.
      const card = (await read('POST', 'main/ugc/circle', { circleId: 'c5', isHome: false, pageSize: 10 })).find((c) => c.id === id);
      expect([card?.title, textOf(card?.content), card?.fileList?.length, card?.user?.nickName], `${reader}: circle card`).toEqual(['小区桂花开了', '小区桂花开了：三号楼前的桂花今天全开了', 1, me.nickName]);
      // a post, which its card draws with its title, not a discussion ("-1" or a topic), which it draws by its text alone
      expect([card.topicId ?? null, card.ugcTopic ?? null], `${reader}: no discussion`).toEqual([null, null]);
      const detail = await read('GET', `main/ugc/article/detail?articleId=${id}`);
      expect([detail.title, textOf(detail.content)], `${reader}: detail`).toEqual([card.title, textOf(card.content)]);
      // Here the author is named by id, as any reader would open the page; the check after the
      // loop leaves the id out and reads the author's own list.
      const onPage = (await pageOf(read, me.userId)).find((c) => c.id === id);
      expect([onPage?.title, textOf(onPage?.content)], `${reader}: its author’s page`).toEqual([card.title, textOf(card.content)]);
    }
    const mine = (await pageOf(call, null)).find((c) => c.id === id);
    expect([mine?.title, mine?.fileList?.length], 'its mine tab').toEqual(['小区桂花开了', 1]);
    // it stays out of the public feeds, as it went to its circle alone
    expect((await call('POST', 'main/ugc/latest', { pageSize: 20 })).map((c) => c.id)).not.toContain(id);
  });
});

describe.each(NUMBERS)('%s: a generated hall task is one record', (phone) => {
  it('its title, its 服务时间 and its dates come from its service time: after it was published, and the 搬家 ones on the coming Saturday', async () => {
    const { call } = await numberOf(phone);
    const generated = (await hall(call)).filter((t) => /^t_h\d+$/.test(t.id));
    expect(generated.length).toBe(20);
    for (const t of generated) {
      const d = await call('GET', `main/market/task/${t.id}`);
      const at = msOf(d.serviceTime);
      expect(Number.isFinite(at), `${t.id} ${d.serviceTime}`).toBe(true);
      expect(at, t.id).toBeGreaterThan(Number(t.createTimestamp));
      // The title is rebuilt from the id and the list's own fields: `t_h7` must start with 第7个任务,
      // followed by its service type and time text. The last two values cross the list with the
      // detail, so both must word the time alike.
      expect([t.contentText, t.serviceTimeDesc, d.serviceTimeDesc], t.id).toEqual([`第${t.id.slice(3)}个任务：${t.serviceType}，${t.serviceTimeDesc}`, d.serviceTimeDesc, t.serviceTimeDesc]);
      if (t.serviceType === '搬家') {
        // Adding eight hours and reading the UTC weekday gives the weekday at UTC+8 on any
        // machine. Saturday 02:00 there is still Friday 18:00 UTC, which would read as 5 without
        // the shift.
        expect(new Date(at + 8 * 3_600_000).getUTCDay(), `${t.id} ${d.serviceTime}`).toBe(6);
        // Less than seven days ahead means the nearest Saturday, not the one after it.
        expect(at - Date.now(), t.id).toBeLessThan(7 * 86_400_000);
        expect(t.serviceTimeDesc, t.id).toContain('周六');
      }
    }
    const times = generated.map((t) => t.serviceTimeDesc);
    expect(new Set(times).size, times.join(' ')).toBeGreaterThan(3);
  });
});

describe.each(NUMBERS)('%s: a circle’s applicant is a person of the world', (phone) => {
  it('each join application names its applicant as their page does: name, picture, the number’s remark and their real-name state, on the list and the detail', async () => {
    const { call } = await numberOf(phone);
    let rows = 0;
    for (const circleId of ['c5', 'c6']) {
      for (const r of (await call('POST', `main/circle/review/page/${circleId}`, { pageNo: 1, pageSize: 20 })).rows) {
        const page = await call('GET', `ucenter/queryUserHomeInfo?userId=${r.userId}`);
        // The application uses other field names for the same facts, so the order here must match
        // the order of the fields read from `seen` below. The page is read by the same number,
        // which makes its remark the one to expect.
        const want = [page.userId, page.nickName, page.avatar, page.followUserMark, page.realFlag];
        const detail = await call('GET', `main/circle/review/${r.id}`);
        for (const seen of [r, detail]) expect([seen.userId, seen.userNickName, seen.userAvatar, seen.followUserMark, seen.userRealFlag], r.id).toEqual(want);
        rows++;
      }
    }
    // Without this count, circles with no applications would let the test pass having compared
    // nothing.
    expect(rows).toBeGreaterThan(3);
  });
});
