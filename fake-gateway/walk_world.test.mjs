// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { demoWorld } from './test_world.mjs';
import { userIdOf } from './handlers/login.mjs';

// A walk through the demo world as three numbers see it: every id the lists of tasks, errands,
// orders, circles, money, points, gifts, chats and people hand out opens its record, the same
// one, and every counter a page shows is what the list it counts holds. (The posts' cards,
// notices and interactions are walked in content_world.test.mjs.)

const world = demoWorld();
/** A phone's call, answered with its data; a refusal fails the test. */
const as = (phone) => async (method, p, body) => {
  const r = await world.as(phone)(method, p, body);
  expect(r.code, `${phone} ${method} ${p}: ${JSON.stringify(r).slice(0, 300)}`).toBe(200);
  return r.data;
};
/**
 * Each number sits in its own array, which `describe.each` spreads into arguments, so `phone` is
 * the plain string.
 */
const NUMBERS = [['13800001111'], ['13912345678'], ['15000000042']];
const idOf = userIdOf;

/** Every row of a list paged by a page number, whole; `rows` picks a page's rows from its answer. */
async function everyRow(fetchPage, rows = (d) => d.rows ?? d.records ?? d) {
  const all = [];
  // Gives up after 49 full pages, so a list that ignores its page number fails instead of looping
  // without end.
  for (let n = 1; n < 50; n++) {
    const page = rows(await fetchPage(n));
    all.push(...page);
    // A page below 20 rows is the last, so callers must ask for pages of 20. A list of exactly 40
    // rows takes a third, empty page to finish.
    if (page.length < 20) return all;
  }
  throw new Error('a list without an end');
}

/** A person as their own page shows them. */
const pageOf = async (call, userId) => {
  // Reduces the profile to id and name, the two things a list shows of a person, so results can be
  // compared whole.
  const u = await call('GET', `ucenter/queryUserHomeInfo?userId=${userId}`);
  return { userId: u.userId, nickName: u.nickName };
};

describe.each(NUMBERS)('%s: every id a list hands out opens its record', (phone) => {
  const call = as(phone);

  it('the task hall and the number’s tasks: each row opens its task and its order, at the row’s state', async () => {
    // The hall is paged by cursor, so one is built from the page number: page 2 sends `hc20` and
    // page 3 `hc40`. On page 1 it is undefined and JSON leaves it out.
    const hall = await everyRow((n) => call('POST', 'main/market/home', { pageSize: 20, pageNo: n, cursor: n === 1 ? undefined : `hc${(n - 1) * 20}` }));
    expect(hall.length).toBeGreaterThan(0);
    // Opens the first 40 rows at most, which bounds the number of requests made for each phone.
    for (const t of hall.slice(0, 40)) {
      const d = await call('GET', `main/market/task/${t.id}`);
      expect([d.id, d.price, d.user.userId], t.id).toEqual([t.id, t.price, t.user.userId]);
    }
    const mine = await everyRow((n) => call('POST', 'main/market/task/self/list', { pageNum: n, pageSize: 20 }));
    expect(mine.length).toBeGreaterThan(0);
    for (const r of mine) {
      const o = await call('GET', `main/market/task/order/detail?taskId=${r.id}&taskOrderId=${r.taskOrderId}`);
      const t = await call('GET', `main/market/task/${r.id}`);
      // Three answers describe one state: the row's `status`, the order's `showStatus` and the
      // task's `status` must be the same value.
      expect([o.marketTaskId, o.showStatus, t.status], r.id).toEqual([r.id, r.status, r.status]);
    }
  });

  it('errands: the publisher’s list and the runner’s tabs open each errand at its state, with its people', async () => {
    // Joins the publisher's own errands with four of the runner's tabs. The tabs are read side by
    // side and `flat` turns their arrays into one list of rows.
    const rows = [
      ...(await everyRow((n) => call('GET', `main/market/task/self/runner/list?pageNo=${n}&pageSize=20`))),
      ...(await Promise.all([0, 3, 4, 5].map((s) => everyRow((n) => call('GET', `main/market/task/circle/runner/list?status=${s}&pageNo=${n}&pageSize=20`))))).flat(),
    ];
    expect(rows.length).toBeGreaterThan(5);
    for (const r of rows) {
      const d = await call('GET', `main/market/task/runner/detail?taskId=${r.taskId}`);
      // The row's `user` is the publisher in either role, so it has to match the errand's
      // `commissionUserId`.
      expect([d.taskId, d.showStatus, d.commissionUserId], r.taskId).toEqual([r.taskId, r.showStatus, r.user.userId]);
      expect((await pageOf(call, r.user.userId)).nickName, r.taskId).toBe(r.user.nickName);
    }
  });

  it('shop orders: the buyer’s and the merchant’s lists open each order at its state', async () => {
    const own = await everyRow((n) => call('GET', `shop/shop/order/user/self?pageNo=${n}&pageSize=20`));
    expect(own.length).toBeGreaterThan(5);
    for (const o of own) expect((await call('GET', `shop/shop/order/user/${o.orderId}/self`)).status, o.orderId).toBe(o.status);
    const shop = await everyRow((n) => call('GET', `shop/shop/order/merchant/self?pageNo=${n}&pageSize=20`));
    // The merchant reads an order under a separate address from the buyer. No least number of rows
    // is asked for here, so an empty list passes.
    for (const o of shop) expect((await call('GET', `shop/shop/order/merchant/${o.orderId}/self`)).status, o.orderId).toBe(o.status);
  });

  it('shops and goods: every shop of the shopping lists opens as the list shows it, and every goods item of its shelf', async () => {
    // The first list wraps its shops in `shop`, and entries without one are dropped; the other two
    // lists hold the shops directly.
    const shops = [
      ...(await call('POST', 'shop/home/recommend', { pageNo: 1, pageSize: 20 })).map((r) => r.shop).filter(Boolean),
      ...(await call('POST', 'shop/home/recommendForYou', { pageSize: 20 })),
      ...(await call('GET', 'shop/merchant/info/home/page?pageNo=1&pageSize=20')),
    ];
    expect(shops.length).toBeGreaterThan(0);
    for (const s of shops) {
      const d = await call('GET', `shop/merchant/info/${s.id}`);
      expect([d.id, d.shopName], s.id).toEqual([s.id, s.shopName]);
    }
    // A shop may stand in several lists. The set of ids has its shelf read once, while the loop
    // above checks the name in every place it was shown.
    for (const id of new Set(shops.map((s) => s.id)))
      for (const g of await call('POST', 'shop/shopSku/list', { pageNo: 1, pageSize: 50, shopId: id })) {
        const d = await call('GET', `shop/shopSku/detail?skuId=${g.skuId}`);
        // Matches the shelf's title and price with the detail, so a buyer does not meet another
        // price after opening the goods.
        expect([d.skuId, d.subtitle, d.actualPrice], `${id}: ${g.skuId}`).toEqual([g.skuId, g.subtitle, g.actualPrice]);
      }
  });

  it('circles: every list of them opens each circle, with the members its list holds', async () => {
    const rows = [
      ...(await call('POST', 'main/circle/info/page', { pageNo: 1, pageSize: 50 })).rows,
      ...(await call('POST', 'main/circle/info/self', { pageNo: 1, pageSize: 50 })).rows,
      ...(await call('POST', 'main/circle/info/recommend', { pageNo: 1, pageSize: 50 })).rows,
      ...(await call('GET', 'main/circle/info/join/page?pageNo=1&pageSize=50')).rows,
      ...(await call('GET', 'main/circle/info/open/page')).rows,
    ];
    expect(rows.length).toBeGreaterThan(5);
    for (const c of rows) {
      const d = await call('GET', `main/circle/info/${c.id}`);
      // Asks for a single member because the `total` beside the rows is what matters, and it
      // counts the whole list.
      const { total } = await call('POST', `main/circle/user/${c.id}`, { pageNo: 1, pageSize: 1 });
      expect([d.id, d.name], c.id).toEqual([c.id, c.name]);
      // A list that gives no member number falls back to `total` and passes; one that gives it
      // must agree with the members' list, as the detail must.
      expect([d.circleNumber, c.circleNumber ?? total], c.id).toEqual([total, total]);
    }
  });

  it('money, points, gifts and coupons: each record opens as the list shows it, from whom it names', async () => {
    for (const r of await everyRow((n) => call('GET', `pay/wallet/page?pageNum=${n}&pageSize=20`))) {
      const d = await call('GET', `pay/wallet/detail/${r.id}`);
      expect([d.id, d.amt, d.bizType], r.id).toEqual([r.id, r.amt, r.bizType]);
    }
    for (const r of await everyRow((n) => call('POST', 'tolva/fqvRecord/queryPage', { pageNo: n, pageSize: 20 }))) {
      const d = await call('GET', `tolva/fqvRecord/queryInfoById?id=${r.id}`);
      // `expend` is compared along with the amount because it decides the sign: the same 5 is a
      // gain or a spending depending on it.
      expect([d.id, d.amount, d.expend], r.id).toEqual([r.id, r.amount, r.expend]);
    }
    // Gifts and coupons answer in the same shape, so one loop serves both pairs of list and detail
    // addresses.
    for (const [list, detail] of [['tolva/tvgGive/list', 'tolva/tvgGive/details'], ['tolva/coupon/list', 'tolva/coupon/details']]) {
      const rows = await everyRow((n) => call('GET', `${list}?pageNo=${n}&pageSize=20`));
      expect(rows.length, list).toBeGreaterThan(0);
      for (const g of rows) {
        const d = await call('GET', `${detail}?id=${g.id}`);
        expect([d.id, d.status, d.sendNum], g.id).toEqual([g.id, g.status, g.sendNum]);
        // The sender's name stored on the record must be the one their own page shows, so a
        // renamed sender has to appear under the new name here too.
        expect((await pageOf(call, g.sendUserId)).nickName, `${g.id} from ${g.sendUserId}`).toBe(g.sendNickName);
      }
    }
  });

  it('lotteries, red envelopes, evaluations and video collections open from their lists', async () => {
    const lotteries = await everyRow((n) => call('GET', `mkt/mktLottery/queryMktLotteryActivityList?pageNo=${n}&pageSize=20`));
    expect(lotteries.length).toBeGreaterThan(0);
    // The id is both the expected value and the failure message, so a broken link names the record
    // that did not open.
    for (const l of lotteries) expect((await call('GET', `mkt/mktLottery/getMktLotteryActivityDetail?id=${l.id}`)).id, l.id).toBe(l.id);
    for (const r of await everyRow((n) => call('GET', `mkt/mktRedPacket/queryMktRedPacketList?pageNo=${n}&pageSize=20`))) expect((await call('GET', `mkt/mktRedPacket/getMktRedPacketDetail?id=${r.id}`)).id, r.id).toBe(r.id);
    // The list is a POST and the detail a GET, as with the collections below. Neither has to hold
    // any rows for this test to pass.
    for (const e of await everyRow((n) => call('POST', 'main/eva/myEvaluationList', { pageNo: n, pageSize: 20 }))) expect((await call('GET', `main/eva/details?id=${e.id}`)).id, e.id).toBe(e.id);
    for (const c of await everyRow((n) => call('POST', 'main/ugc/collection/page', { pageNo: n, pageSize: 20 }))) expect((await call('GET', `main/ugc/collection?id=${c.id}`)).id, c.id).toBe(c.id);
  });

  it('people the cards, comments, group activities and circles name open as they are named', async () => {
    // Collects pairs of a place and the person named there, so that the comparison at the end can
    // say which card or comment had the wrong name.
    const named = [];
    for (const [p, body] of [['main/ugc/recommend', { pageSize: 20 }], ['main/ugc/circle', { pageSize: 20 }], ['main/ugc/circle', { circleId: 'c1', isHome: false, pageSize: 30 }], ['main/ugc/latest', { pageSize: 20 }]])
      for (const c of await call('POST', p, body)) named.push([`${p} ${c.id}`, c.user]);
    for (const id of ['g1', 'g_chat']) named.push([id, (await call('GET', `main/theme/group/detail/${id}`)).user]);
    for (const t of await call('GET', 'main/ugc/topics/circle/c1?pageSize=20')) named.push([t.id, t.user]);
    for (const c of (await call('POST', 'main/uid/comment/page', { dataId: 'a_topic_1', dataType: 0, pageNo: 1, pageSize: 20 })).comments) named.push([c.id, c.user]);
    // Keeps the page of each person already opened, since the same people turn up on many cards.
    const people = new Map();
    // Entries that name no person, or a person without an id, have no page to open and are
    // skipped.
    for (const [where, u] of named.filter(([, u]) => u?.userId)) {
      if (!people.has(u.userId)) people.set(u.userId, await pageOf(call, u.userId));
      expect([u.userId, u.nickName], where).toEqual([u.userId, people.get(u.userId).nickName]);
    }
  });

  it('chats and people: each conversation opens its group or its partner, and every person of a list opens as the list names them', async () => {
    const seen = (await call('POST', 'msg/msg/list/page', { pageNo: 1, pageSize: 50, mType: 2, strangerFlag: 0 })).rows;
    expect(seen.length).toBeGreaterThan(0);
    // Conversations of type 'g' are groups and have a page of their own; the others are left to
    // the message hub test below.
    for (const r of seen.filter((x) => x.type === 'g')) expect((await call('GET', `msg/msg/list/group/${r.listId}/self`)).listId, r.listId).toBe(r.listId);
    // Following and followers answer bare arrays and are read page by page. The contacts are read
    // in one request of up to 100.
    const people = [
      ...(await everyRow((n) => call('GET', `main/uid/follow/following?pageNo=${n}&pageSize=20`), (d) => d)),
      ...(await everyRow((n) => call('GET', `main/uid/follow/followers?pageNo=${n}&pageSize=20`), (d) => d)),
      ...(await call('POST', 'main/contact/search', { pageSize: 100, contactSource: 1, justCount: false })).rows,
    ];
    // Compares the two fields as one object, so a page that opens for someone else fails as
    // clearly as a wrong name.
    for (const p of people) expect(await pageOf(call, p.userId), p.userId).toEqual({ userId: p.userId, nickName: p.nickName });
  });
});

describe.each(NUMBERS)('%s: every counter is what the list it counts holds', (phone) => {
  const call = as(phone);
  const count = (rows, pick) => rows.filter(pick).length;

  it('我的任务: each tab’s badge counts the tab’s rows', async () => {
    const badge = await call('GET', 'main/market/task/queryMyTaskBadge');
    // Counts rows over all pages of the tab, not just the first, since a badge may exceed one
    // page.
    const tab = async (status) => (await everyRow((n) => call('POST', 'main/market/task/self/list', { pageNum: n, pageSize: 20, status }))).length;
    // Statuses 1 to 4 stand behind the four badges in this order. The whole object is compared, so
    // an extra or missing counter fails too.
    expect(badge).toEqual({ lockNum: await tab(1), payNum: await tab(2), execNum: await tab(3), confirmNum: await tab(4) });
  });

  it('errands: the publisher’s and the runner’s counts are their tabs’ rows', async () => {
    const own = await everyRow((n) => call('GET', `main/market/task/self/runner/list?pageNo=${n}&pageSize=20`));
    // State 0 is split by payment: paid errands go to `lockNum` and the rest to `payNum`. Of three
    // errands in state 0 with one paid, 1 and 2 are expected.
    expect(await call('GET', 'main/market/task/self/runner/count')).toEqual({ lockNum: count(own, (r) => r.showStatus === 0 && r.payStatus === 1), payNum: count(own, (r) => r.showStatus === 0 && r.payStatus !== 1), execNum: count(own, (r) => r.showStatus === 3), confirmNum: count(own, (r) => r.showStatus === 4) });
    const runs = async (status) => (await everyRow((n) => call('GET', `main/market/task/circle/runner/list?status=${status}&pageNo=${n}&pageSize=20`))).length;
    // The runner's counts have the same four fields, but the first two are expected to be 0 and
    // the others follow tabs 3 and 4.
    expect(await call('GET', 'main/market/task/circle/runner/count')).toEqual({ lockNum: 0, payNum: 0, execNum: await runs(3), confirmNum: await runs(4) });
  });

  it('the shop: 我的订单’s new orders are the shop’s orders not read yet, and a read takes one off', async () => {
    const shop = await everyRow((n) => call('GET', `shop/shop/order/merchant/self/user?pageNo=${n}&pageSize=20`));
    const unread = shop.filter((o) => o.orderRead === 0);
    // At least one unread order is needed, because the read below takes the first of them.
    expect(unread.length).toBeGreaterThan(0);
    expect((await call('GET', 'shop/shop/order/countNewOrders')).unreadCount).toBe(unread.length);
    await call('GET', `shop/shop/order/setRead?orderId=${unread[0].orderId}`);
    // Reading one order must lower the count by exactly one, which also shows that opening the
    // list did not mark the others as read.
    expect((await call('GET', 'shop/shop/order/countNewOrders')).unreadCount).toBe(unread.length - 1);
  });

  it('the message hub: the 私信 badge is the conversations’ unread, and the shelf and evaluations count their lists', async () => {
    // two messages from another number, one from a demo person
    const ws = new WebSocket(`${world.url().replace(/^http/, 'ws')}/ws`);
    // Waits for the connection before sending, as `ws` throws on a send while still connecting. An
    // error rejects the promise, so a refused connection fails at once instead of hanging.
    await new Promise((ok, bad) => (ws.once('open', ok), ws.once('error', bad)));
    const send = (s, c) => ws.send(JSON.stringify({ t: 'n', i: `walk${s}${c}`, tt: String(Date.now()), s, r: idOf(phone), rt: 'p', c, ct: 'text', sn: s }));
    send('u700001', '在吗');
    send('u700001', '明天见');
    send('u100002', '收到');
    ws.close();
    let rows = [];
    // The sends bring no answer to wait for, so the list is read again until its badges add up to
    // 3, at most 50 times with a pause of 20 ms. Running out does not throw here; the comparison
    // below then fails.
    for (let i = 0; i < 50 && rows.reduce((s, r) => s + Number(r.badge ?? 0), 0) < 3; i++) {
      await new Promise((r) => setTimeout(r, 20));
      rows = (await call('POST', 'msg/msg/list/page', { pageNo: 1, pageSize: 100, mType: 1, strangerFlag: 0 })).rows;
    }
    const badges = await call('GET', 'msg/record/receiverBadgeList');
    // Two messages from one sender and one from another make 3. The hub's figure and the sum over
    // the conversations are checked against it separately, so both being wrong alike cannot pass.
    expect([badges.chatCount, rows.reduce((s, r) => s + Number(r.badge ?? 0), 0)]).toEqual([3, 3]);
    // a conversation names its partner as their page does
    for (const r of rows.filter((x) => x.type !== 'g' && x.user)) expect((await pageOf(call, r.oppositeUid)).nickName, r.listId).toBe(r.user.nickName);
    // This count is answered as a bare number, unlike the evaluations' one below, which sits in a
    // field.
    expect(await call('GET', 'main/ugc/collection/count')).toBe((await everyRow((n) => call('POST', 'main/ugc/collection/page', { pageNo: n, pageSize: 20 }))).length);
    expect((await call('GET', 'main/eva/myCount')).evaluationCount).toBe((await everyRow((n) => call('POST', 'main/eva/myEvaluationList', { pageNo: n, pageSize: 20 }))).length);
  });
});
