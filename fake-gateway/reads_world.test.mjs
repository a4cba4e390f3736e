// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoWorld } from './test_world.mjs';
import { userFor, userIdOf } from './handlers/login.mjs';

// Three numbers in one demo world: what each reads, searches and is told of is what the world's
// records hold, whoever made them.

const A = '13700000001';
const B = '13700000002';
const C = '13700000003';
const idOf = userIdOf;

/**
 * The exact lists expected below, such as A's browsing history, hold only if nothing that an
 * earlier test opened, searched or published is still in the world when a test starts.
 */
const world = demoWorld();

/** The calls of a number; each answers the envelope's data and fails the test on a refusal. */
const as = (phone) => async (method, p, body) => {
  const json = await world.as(phone)(method, p, body);
  expect(json.code, `${phone} ${method} ${p}: ${json.msg}`).toBe(200);
  return json.data;
};

/**
 * Resolves to the new task's id. The text is wrapped as a JSON list of inserts ending in a line
 * break, so it reaches the gateway as rich text and not as a plain string.
 */
const publishTask = async (phone, text = '帮我取个快递') =>
  (await as(phone)('POST', 'main/market/task/publish', { content: JSON.stringify([{ insert: `${text}\n` }]), price: '12', serviceTypeId: '9', serviceType: '跑腿代办', dataType: 6, serviceTime: '今天18:00前' })).id;

/**
 * The publish call needs a token fetched just before it, passed in the query. Its data is the
 * post's id itself, unlike a task's, which is an object with an `id`. The title is repeated in the
 * content, so a word of the title is found in both. The default circle '-1' is replaced by an id
 * such as 'c5' to post into that circle.
 */
const publishPost = async (phone, title, circleId = '-1') => {
  const call = as(phone);
  const token = await call('GET', 'main/ugc/article/token');
  const body = { title, content: JSON.stringify([{ insert: `${title}，大家来看看\n` }]), longitude: null, latitude: null, visibility: 1, hidingRealAuth: 0, hidingIdentity: 0, videoUrl: null, location: null, videoJson: null, collectionId: null, circleId, topicId: null, circlePartition: null, skuId: null, files: [] };
  return call('POST', `main/ugc/article/pulish?token=${token}`, body);
};

/**
 * Looks at the first 20 rows of the hall only. A task that is not among them gives undefined, and
 * reading its `uid` then throws, which fails the test.
 */
const hallRow = async (phone, id) => (await as(phone)('POST', 'main/market/home', { pageSize: 20 })).find((t) => t.id === id);
const postCard = async (phone, author, id) => (await as(phone)('POST', 'main/ugc/home', { pageSize: 50, video: null, pageNo: 1, userId: author })).find((c) => c.id === id);
/**
 * With `tasks` set it asks for the history of data types 6 and 7, otherwise for that of posts.
 * Only the ids are kept, in the order answered, so callers can compare order and duplicates.
 */
const history = async (phone, tasks) => (await as(phone)('POST', 'main/uid/record/page', tasks ? { actionType: 1, dataType: 1, dataTypes: [6, 7], pageSize: 10 } : { actionType: 1, dataType: 0, pageSize: 10 })).map((r) => r.id);

describe('reads', () => {
  it('every opened detail is one read more, whoever opens it; the hall, the page and the detail read the same count', async () => {
    const task = await publishTask(C);
    const post = await publishPost(C, '新开的早餐店');
    // Both counts must start at 0: the lists read here and below show the count without adding to
    // it, and publishing is not a read.
    expect([(await hallRow(A, task)).uid.readCount, (await postCard(A, idOf(C), post)).uid.readCount]).toEqual([0, 0]);
    await as(A)('GET', `main/market/task/${task}`);
    await as(B)('GET', `main/market/task/${task}`);
    await as(A)('GET', `main/ugc/article/detail?articleId=${post}`);
    // Two openings of the task and one of the post give 2 and 1. The lists are read by other
    // numbers than before, so a count kept per reader would show up here.
    expect([(await hallRow(C, task)).uid.readCount, (await postCard(B, idOf(C), post)).uid.readCount]).toEqual([2, 1]);
    // a detail answers with its own read counted
    expect((await as(C)('GET', `main/market/task/${task}`)).uid.readCount).toBe(3);
    expect((await as(B)('GET', `main/ugc/article/detail?articleId=${post}`)).uid.readCount).toBe(2);
  });

  it('a group activity counts its opened details as well, on the card its feed hands out', async () => {
    const card = async () => (await as(B)('POST', 'main/ugc/recommend', { pageSize: 10 })).find((c) => c.id === 'g1');
    const before = (await card()).uid.readCount;
    await as(A)('GET', 'main/theme/group/detail/g1');
    // The order in the array matters: C's opening is awaited before the card is read again. A's
    // and C's openings make two, so a card that said 5 must now say 7 in both places.
    expect([(await as(C)('GET', 'main/theme/group/detail/g1')).uid.readCount, (await card()).uid.readCount]).toEqual([before + 2, before + 2]);
  });

  it('a seeded task counts on from the reads its card told of', async () => {
    // The count a seeded task starts from is read and not written down here, so the seed may
    // change without touching the test.
    const before = (await hallRow(A, 't_h2')).uid.readCount;
    await as(B)('GET', 'main/market/task/t_h2');
    expect((await hallRow(A, 't_h2')).uid.readCount).toBe(before + 1);
  });

  it('the browsing history is what the number opened, the latest first, each once, and nobody else’s', async () => {
    const task = await publishTask(C);
    const post = await publishPost(C, '新开的早餐店');
    const [feedCard] = await as(A)('POST', 'main/ugc/recommend', { pageSize: 10 });
    // Opened one after another, because the order is what is tested. The post comes first and
    // last: it must appear once, at the front, giving post then feed card. The tasks run 't_h3'
    // then the new one, so they are listed the other way round.
    for (const p of [`main/ugc/article/detail?articleId=${post}`, `main/ugc/article/detail?articleId=${feedCard.id}`, 'main/market/task/t_h3', `main/market/task/${task}`, `main/ugc/article/detail?articleId=${post}`]) await as(A)('GET', p);
    await as(B)('GET', 'main/market/task/t_h4');
    expect([await history(A), await history(A, true)]).toEqual([[post, feedCard.id], [task, 't_h3']]);
    // C published both records but opened nothing, so its histories stay empty: making a record,
    // or having it read by others, is not browsing.
    expect([await history(B), await history(B, true), await history(C), await history(C, true)]).toEqual([[], ['t_h4'], [], []]);
    // each item is the record its lists hand out
    const [seen] = await as(A)('POST', 'main/uid/record/page', { actionType: 1, dataType: 0, pageSize: 10 });
    // The count is 2 because A opened the post twice: a repeated opening adds a read although it
    // adds no second history row.
    expect([seen.title, seen.user.userId, seen.uid.readCount]).toEqual(['新开的早餐店', idOf(C), 2]);
  });
});

describe('circles', () => {
  /** Every item of a circle's feed, page by page. */
  async function feedOf(call, circleId) {
    const all = [];
    // Stops at the first page shorter than 30. A feed of exactly 60 therefore takes a third, empty
    // page before it ends.
    for (;;) {
      // The cursor `idx` is the id of the last item received, and it is left out of the first
      // request. The page size here and the 30 in the check below must stay equal, or the loop
      // ends too early or never.
      const page = await call('POST', 'main/ugc/circle', { circleId, isHome: false, pageSize: 30, ...(all.length ? { idx: all.at(-1).id } : {}) });
      all.push(...page);
      if (page.length < 30) return all;
    }
  }

  it('a circle’s 动态 is what its feed holds and its 人 who its member list holds, on its page, in the lists and in the errand form’s picker, for every number', async () => {
    // A fresh post goes in first, so the counts of 'c5' must include a record made at run time and
    // not just seeded ones.
    await publishPost(C, '小区门口修路了', 'c5');
    for (const phone of [A, B, C]) {
      const call = as(phone);
      const listed = (await call('POST', 'main/circle/info/page', { pageNo: 1, pageSize: 50 })).rows;
      const picker = (await call('GET', 'main/circle/info/open/page')).rows;
      expect(picker.length, phone).toBeGreaterThan(0);
      for (const id of ['c1', 'c5', 'c6']) {
        const detail = await call('GET', `main/circle/info/${id}`);
        // Only `total` is used, so one row per page is enough.
        const members = await call('POST', `main/circle/user/${id}`, { pageNo: 1, pageSize: 1 });
        const counts = [detail.circleNumber, detail.publishCount];
        expect(counts, `${phone} ${id}`).toEqual([members.total, (await feedOf(call, id)).length]);
        expect([listed.find((c) => c.id === id)].map((c) => [c.circleNumber, c.publishCount]), `${phone} ${id} listed`).toEqual([counts]);
        const row = picker.find((c) => c.id === id);
        // The picker need not offer every circle, so one that is missing from it is passed over.
        // The earlier check that the picker is not empty only rules out an answer with no rows at
        // all.
        if (row) expect([row.circleNumber, row.publishCount], `${phone} ${id} in the picker`).toEqual(counts);
      }
    }
    // one more post in 我的小区圈 is one more 动态 for everyone
    const before = (await as(A)('GET', 'main/circle/info/c5')).publishCount;
    await publishPost(B, '周末小区有跳蚤市场', 'c5');
    // B posts, A reads the count and C reads the feed, so the change has to be shared by all
    // three. Index 0 also requires the feed to put the newest post first.
    expect([(await as(A)('GET', 'main/circle/info/c5')).publishCount, (await feedOf(as(C), 'c5'))[0].content]).toEqual([before + 1, expect.stringContaining('周末小区有跳蚤市场')]);
  });
});

describe('a rename', () => {
  const NAME = '新名字';
  const AVATAR = 'https://oss.example.com/avatars/c.png';
  const order = (phone) => as(phone)('POST', 'shop/shop/order/user/pay/self', { shopId: 's1', originalAmount: '20.00' });

  it('reaches everything the number made, before it and after, as every number reads it: posts, comments, tasks, red envelopes, a lottery, gifts and orders', async () => {
    // One post and one order are made before the rename, and another of each after it. A name
    // copied into a record when it was made would leave the early ones with the old name.
    const early = await publishPost(C, '改名以前发的');
    const before = await order(C);
    await as(C)('POST', 'ucenter/updateByUnionId', { nickName: NAME, avatarId: AVATAR });
    const post = await publishPost(C, '改名以后发的');
    const task = await publishTask(C);
    const after = await order(C);
    const [feedCard] = await as(A)('POST', 'main/ugc/recommend', { pageSize: 10 });
    await as(C)('POST', 'main/uid/comment', { dataId: feedCard.id, dataType: 0, content: '我也去过' });
    // The `name` sent here is deliberately different from the nickname: the list is expected to
    // answer the name built from the current nickname, not this text.
    const envelope = await as(C)('POST', 'mkt/mktRedPacket/addMktRedPacket', { dataId: post, dataType: 0, name: '随便写的名字', type: 1, serviceFee: '0.5', rate: '0.01', amount: 10, number: 5, validTime: 3, slogan: '大家好', mktRedPacketRule: null });
    // Paying needs the `orderNo` and `businessId` that adding the envelope answered, so it has to
    // follow it. The amount agrees with the envelope's figures: (10 + 0.5) × 100 = 1050.
    await as(C)('POST', 'pay/v2/pay/pre-pay', { merchantChannelId: 'mc1', orderNo: envelope.orderNo, payAmt: 1050, payWay: 'APP_PAY', businessId: envelope.businessId, businessType: 5 });
    const lottery = await as(C)('POST', 'mkt/mktLottery/addMktLotteryActivity', { dataId: post, dataType: 0, openTime: '2099-01-01 10:00:00', prizeList: [{ prizeLevel: 1, prizeType: 1, prizeName: '台灯', prizeValue: '50', prizeCount: 1 }] });
    // In this request `sendUserId` is the person who receives the gift. In the gift records read
    // further down, the field of the same name holds the giver, which is why they are looked up by
    // C's id.
    await as(C)('POST', 'tolva/tvgGive/give', { sendUserId: idOf(A), number: 5 });

    const who = (u) => [u.nickName, u.avatar];
    for (const phone of [A, B, C]) {
      const call = as(phone);
      const page = await call('POST', 'main/ugc/home', { pageSize: 50, video: null, pageNo: 1, userId: idOf(C) });
      // The whole page is compared, so C must have exactly these two posts, the newest first, and
      // its task must not turn up among them.
      expect(page.map((c) => [c.id, ...who(c.user)]), phone).toEqual([post, early].map((id) => [id, NAME, AVATAR]));
      expect(who((await call('GET', `main/ugc/article/detail?articleId=${early}`)).user), phone).toEqual([NAME, AVATAR]);
      const thread = await call('POST', 'main/uid/comment/page', { dataId: feedCard.id, dataType: 0, pageNo: 1, pageSize: 20 });
      expect(who(thread.comments.find((r) => r.user.userId === idOf(C)).user), phone).toEqual([NAME, AVATAR]);
      expect(who((await hallRow(phone, task)).user), phone).toEqual([NAME, AVATAR]);
      expect(who((await call('GET', `main/market/task/${task}`)).user), phone).toEqual([NAME, AVATAR]);
      const envelopes = await call('GET', `mkt/mktRedPacket/queryMktRedPacketList?dataId=${post}&dataType=0&pageNum=1&pageSize=10`);
      expect(envelopes.rows.map((e) => e.name), phone).toEqual([`${NAME}的红包`]);
      const organised = await call('GET', `mkt/mktLottery/getMktLotteryActivityDetail?id=${lottery.id}`);
      expect([organised.createByNickName, organised.createByAvatar], phone).toEqual([NAME, AVATAR]);
      // the shop's side names the buyer one way, whichever order it is
      const rows = (await call('GET', 'shop/shop/order/merchant/self?shopId=s1&pageNo=1&pageSize=100')).records.filter((o) => o.userId === idOf(C));
      // C may have other orders at this shop, so the list only has to contain these two. The next
      // check covers them all.
      expect(rows.map((o) => o.orderId), phone).toEqual(expect.arrayContaining([before.orderId, after.orderId]));
      // Name and avatar are joined into one string per order and collected in a set: a single
      // order with an old name or another avatar would add a second member and fail.
      expect(new Set(rows.map((o) => `${o.userNickName} ${o.userAvatar}`)), phone).toEqual(new Set([`${NAME} ${AVATAR}`]));
    }
    // the gift, on both its sides
    const given = async (phone) => (await as(phone)('GET', 'tolva/tvgGive/list?pageNo=1&pageSize=50')).records.find((r) => r.sendUserId === idOf(C));
    expect([(await given(C)).sendNickName, (await given(A)).sendNickName]).toEqual([NAME, NAME]);
  });
});

describe('the searches of people', () => {
  it('添加好友 and a gift’s recipient search find the same people: a number by its phone or 禾锐号, anyone by 禾锐号; a number never seen is nobody', async () => {
    // B has to make a call of its own before the searches, so that it counts as a number already
    // seen. C gets there by its rename, while 13799999999 never calls and must find nobody.
    await as(B)('GET', 'ucenter/queryInfo');
    await as(C)('POST', 'ucenter/updateByUnionId', { nickName: '小陈' });
    // Both searches are reduced to pairs of id and nickname, so that two endpoints can be held to
    // one expected list. B, never renamed, is expected under a default name ending in the last
    // four digits of its phone, 0002.
    const friends = async (key) => (await as(A)('POST', 'main/ugc/user/search', { keyword: key, pageSize: 20, enabledCursor: true })).map((u) => [u.userId, u.nickName]);
    const recipients = async (key) => (await as(A)('GET', `system/user/queryInfoByPhoneOrBrNum?key=${key}`)).map((u) => [u.userId, u.nickName]);
    for (const [key, want] of [
      [B, [[idOf(B), '禾锐用户0002']]],
      [userFor(C).brNumber, [[idOf(C), '小陈']]],
      [C, [[idOf(C), '小陈']]],
      ['hr100002', [['u100002', '西湖跑腿王']]],
      ['hr900001', [['u900001', '禾锐推广公司']]],
      ['13799999999', []],
    ]) expect([key, await friends(key), await recipients(key)]).toEqual([key, want, want]);
    // a gift to a number found so names it, on both sides
    const [found] = await as(A)('GET', `system/user/queryInfoByPhoneOrBrNum?key=${C}`);
    // The id comes from the search result and not from `idOf`, so this also proves that what the
    // search hands out can be given to.
    await as(A)('POST', 'tolva/tvgGive/give', { sendUserId: found.userId, number: 3 });
    const gift = async (phone) => (await as(phone)('GET', 'tolva/tvgGive/list?pageNo=1&pageSize=50')).records.find((r) => r.sendUserId === idOf(A));
    expect([(await gift(A)).recvNickName, (await gift(C)).recvNickName, (await gift(C)).type]).toEqual(['小陈', '小陈', 2]);
  });
});

describe('the global search', () => {
  const search = (phone, p, body) => as(phone)('POST', p, body);

  it('finds what a number just published, in every section that holds it, for every other number; a deleted post is found no more', async () => {
    // The nickname shares 桂花 with the post and the task, so the search of people further down can
    // find C by it. It lacks 糕, so the searches for 桂花糕 match by the records' own text.
    await as(C)('POST', 'ucenter/updateByUnionId', { nickName: '桂花小陈' });
    const post = await publishPost(C, '桂花糕试吃会');
    const task = await publishTask(C, '帮我排队买桂花糕');
    for (const phone of [A, B]) {
      const [first] = await search(phone, 'main/ugc/search', { keyword: '桂花糕', pageSize: 10, dataType: 0 });
      expect([first.id, first.title, first.user.nickName], phone).toEqual([post, '桂花糕试吃会', '桂花小陈']);
      expect((await search(phone, 'main/ugc/search', { keyword: '试吃', pageSize: 3, dataType: 0, video: false })).map((c) => c.id), phone).toEqual([post]);
      expect((await search(phone, 'main/market/search', { searchKey: '桂花糕', pageSize: 20 })).map((t) => t.id), phone).toEqual([task]);
      // The same endpoint as for posts: `dataType` 1 makes it answer tasks, and here it must agree
      // with the market's own search.
      expect((await search(phone, 'main/ugc/search', { keyword: '桂花糕', pageSize: 3, dataType: 1 })).map((t) => t.id), phone).toEqual([task]);
      expect((await search(phone, 'main/ugc/user/search', { keyword: '桂花', pageSize: 20 })).map((u) => u.userId), phone).toContain(idOf(C));
    }
    await as(C)('DELETE', `main/ugc/article/ugcDelete?articleId=${post}`);
    // The task also holds 桂花糕 and still exists, so the longer word 桂花糕试吃, which only the deleted
    // post held, is needed to expect an empty list.
    expect(await search(B, 'main/ugc/search', { keyword: '桂花糕试吃', pageSize: 10, dataType: 0 })).toEqual([]);
  });

  // Each row gives a label, the endpoint, its body and a function that joins the fields in which
  // the word may stand. A result that matched through some other field would fail.
  it.each([
    ['contents', 'main/ugc/search', { keyword: '西溪湿地', pageSize: 10, dataType: 0 }, (r) => `${r.title}${r.content}`],
    ['tasks', 'main/market/search', { searchKey: '搬家', pageSize: 20 }, (r) => `${r.contentText}${r.serviceType}`],
    ['merchants', 'shop/merchant/info/search', { keyword: '面包', pageSize: 20 }, (r) => `${r.shopName}${r.shopDesc}`],
    ['goods', 'shop/shopSku/search', { keyword: '咖啡', pageSize: 20 }, (r) => `${r.subtitle}${r.skuDesc}${r.shopName}`],
    ['circles', 'main/circle/info/search', { keyword: '跑', pageNo: 1, pageSize: 20 }, (r) => `${r.name}${r.circleDesc}`],
    ['red envelopes', 'main/ugc/redpackage/search', { keyword: '红包视频', pageSize: 10 }, (r) => `${r.title}${r.content}`],
  ])('%s: only what holds the word, each a record that opens', async (_, p, body, text) => {
    const rows = await search(A, p, body);
    // The market's search calls its word `searchKey`, the others `keyword`; the last check has to
    // replace whichever one the body uses.
    const word = body.keyword ?? body.searchKey;
    // Without this an empty answer would pass the loop below, which would have nothing to check.
    expect(rows.length).toBeGreaterThan(0);
    for (const r of rows) expect(text(r), JSON.stringify(r).slice(0, 200)).toContain(word);
    expect(await search(A, p, { ...body, ...(body.keyword ? { keyword: '无结果' } : { searchKey: '无结果' }) })).toEqual([]);
  });

  it('each number’s search history is its own', async () => {
    await search(A, 'main/ugc/search', { keyword: '桂花', pageSize: 10, dataType: 0 });
    const keys = async (phone) => (await as(phone)('GET', 'main/searchHistory/getUserSearchHistory')).map((h) => h.searchKey);
    // A's new word stands in front of the three that B has as well, and B, which searched nothing,
    // must not see it.
    expect([await keys(A), await keys(B)]).toEqual([['桂花', '奶茶', '跑腿', '西溪湿地'], ['奶茶', '跑腿', '西溪湿地']]);
  });
});

describe('interactions', () => {
  // The extra body fields are merged in last, so a caller can add `doRead`. A plain call must
  // leave the unread count alone.
  const rows = async (phone, body = {}) => as(phone)('POST', 'main/uid/record/message/page', { pageSize: 50, ...body });
  const badge = async (phone) => (await as(phone)('GET', 'msg/record/receiverBadgeList')).marksCount;

  it('name what others did to the receiver’s own records, which hold it; unread until read; a deleted post’s say so', async () => {
    const post = await publishPost(C, '小区的猫');
    const said = await as(A)('POST', 'main/uid/comment', { dataId: post, dataType: 0, content: '好可爱' });
    await as(B)('GET', `main/uid/record/like?dataId=${post}&dataType=0&cancel=false`);
    // One comment and one like make 2, so C must have had nothing unread before, even though it
    // has older rows.
    expect(await badge(C)).toBe(2);
    // C has rows about other records too, so only those of this post are kept. The like was made
    // last and comes first; it quotes the post's title and has no comment id, while the comment's
    // row quotes the comment.
    const about = (await rows(C)).filter((r) => r.dataId === post).map((r) => [r.messageType, r.sender, r.content, r.quote, r.commentId]);
    expect(about).toEqual([
      [2, idOf(B), '赞了你的帖子', '小区的猫', null],
      [4, idOf(A), '评论了你的帖子', '好可爱', said.id],
    ]);
    // the post holds the comment the row names
    const thread = await as(C)('POST', 'main/uid/comment/page', { dataId: post, dataType: 0, pageNo: 1, pageSize: 20 });
    expect(thread.comments.map((c) => [c.id, c.content])).toEqual([[said.id, '好可爱']]);
    await rows(C, { doRead: true });
    expect(await badge(C)).toBe(0);

    // a reply to A's comment is A's interaction
    const reply = await as(C)('POST', 'main/uid/comment', { dataId: post, dataType: 0, content: '是邻居家的', replyCommentId: said.id });
    const [answered] = await rows(A);
    // The row carries two comment ids: `commentId` is C's new reply and `topCommentId` is A's
    // comment it stands under. `dataId` is still the post, not the comment.
    expect([answered.messageType, answered.sender, answered.quote, answered.commentId, answered.topCommentId, answered.dataId]).toEqual([6, idOf(C), '是邻居家的', reply.id, said.id, post]);

    await as(C)('DELETE', `main/ugc/article/ugcDelete?articleId=${post}`);
    // Deleting the post keeps its rows and marks them. There are two, the like and the comment, so
    // C's own reply to A has not produced a row for C.
    expect((await rows(C)).filter((r) => r.dataId === post).map((r) => r.deleted)).toEqual([1, 1]);
  });

  it('every number’s name only records of its own, its sender as their page names them', async () => {
    for (const phone of [A, B, C]) {
      const listed = await rows(phone);
      // Makes sure there are comment rows to look at, so that the loops below do not pass on an
      // empty list.
      expect(listed.filter((r) => r.messageType === 4).length, phone).toBeGreaterThan(2);
      // Rows of type 6 point at a task, which is opened to see that its publisher is the receiver.
      // Rows of other types are left out because this endpoint reads tasks.
      for (const r of listed.filter((x) => x.dataType === 6)) expect((await as(phone)('GET', `main/market/task/${r.dataId}`)).user.userId, `${phone} ${r.id}`).toBe(idOf(phone));
      for (const r of listed) expect(r.senderUser.nickName, r.id).toBe((await as(phone)('GET', `ucenter/queryUserHomeInfo?userId=${r.sender}`)).nickName);
    }
  });
});
