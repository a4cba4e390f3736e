// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoWorld } from './test_world.mjs';

// The demo a newcomer walks into: every task id a list hands out opens its detail, the detail is
// the card's task, and any phone number sees the same world in the same roles.

const { as } = demoWorld();
/**
 * The demo's own number, `u001111` in the answers. `A` and `B` return the whole envelope, so a
 * test can also look at a refusal.
 */
const A = as('13800001111');
/**
 * A number without a place of its own in the seeds; its user id is 'u' followed by the number.
 */
const B = as('13912345678');
/**
 * Unwraps an answer that has to succeed. Wrapping a call in it is an assertion in itself, even
 * where the result is not used.
 */
const data = (r) => {
  expect(r.code, JSON.stringify(r)).toBe(200);
  return r.data;
};

/** What the card and the detail must agree on. */
const face = (t) => ({ text: t.contentText, publisher: t.user?.nickName, userId: t.user?.userId, price: t.totalAmount ?? t.price });

describe('every task a list hands out opens its detail, which matches its card', () => {
  it('the hall, its recommendations and the viewed tasks', async () => {
    const cards = [];
    // The first request leaves the cursor out; later ones send the cursor of the last card
    // received. An empty page ends the loop, so a short page does not stop it early.
    let cursor;
    for (;;) {
      const page = data(await B('POST', 'main/market/home', { pageSize: 20, ...(cursor ? { cursor } : {}) }));
      if (page.length === 0) break;
      cards.push(...page);
      cursor = page.at(-1).cursor;
    }
    cards.push(...data(await B('POST', 'main/market/recommendForYou', {})));
    // Guards the loop below: a hall that answered few or no cards would otherwise pass without
    // comparing much.
    expect(cards.length).toBeGreaterThan(60);
    for (const card of cards) {
      const detail = data(await B('GET', `main/market/task/${card.dataId}`));
      expect(face(detail), card.dataId).toEqual(face(card));
      // A second address serves the same task, so it is checked against the card as well, by the
      // card's `id` rather than its `dataId`.
      expect(data(await B('GET', `main/market/task/queryDetailByTaskId/${card.dataId}`)).id).toBe(card.id);
    }
    for (const r of data(await B('POST', 'main/uid/record/page', { actionType: 1, dataTypes: [6, 7], pageSize: 10 }))) {
      // The viewed list keeps the text under `content` where the task has `contentText`, so the
      // text is what gets compared here.
      expect(data(await B('GET', `main/market/task/${r.id}`)).contentText).toBe(r.content);
    }
  });

  it('the global search’s tasks, page by page', async () => {
    const cards = [];
    let cursor;
    for (;;) {
      // The search pages like the hall: the last card's cursor asks for the next page, and an
      // empty page is the end.
      const page = data(await B('POST', 'main/market/search', { searchKey: '任务', ...(cursor ? { cursor } : {}) }));
      if (page.length === 0) break;
      cards.push(...page);
      cursor = page.at(-1).cursor;
    }
    // every task of the hall says 第n个任务
    expect(cards).toHaveLength(65);
    for (const card of cards) expect(face(data(await B('GET', `main/market/task/${card.dataId}`))), card.dataId).toEqual(face(card));
  });

  it('the my-task rows: their order, their task, and the form that edits them', async () => {
    const rows = data(await B('POST', 'main/market/task/self/list', { pageNum: 1, pageSize: 100 })).rows;
    // The single page of 100 has room for the 24 seeded rows, so the exact length also shows that
    // nothing was cut off.
    expect(rows).toHaveLength(24);
    for (const row of rows) {
      const order = data(await B('GET', `main/market/task/order/detail?taskId=${row.id}&taskOrderId=${row.taskOrderId}`));
      // The row's `status` is called `showStatus` on the order. The order also carries its task,
      // which must match the row in text, publisher and price.
      expect([order.id, order.showStatus, face(order.task)]).toEqual([row.taskOrderId, row.status, face(row)]);
      // The order id alone must be enough to find the order, and it must lead back to the same
      // task.
      expect(data(await B('GET', `main/market/task/order/detail?taskOrderId=${row.taskOrderId}`)).marketTaskId).toBe(row.id);
      expect(face(data(await B('GET', `main/market/task/${row.id}`)))).toEqual(face(row));
      expect(data(await B('GET', `main/market/task/queryDetailByTaskId/${row.id}`)).contentText).toBe(row.contentText);
    }
  });

  it("the feeds' task cards, market and older", async () => {
    const items = data(await B('POST', 'main/ugc/recommend', { pageSize: 10 }));
    const market = items.filter((i) => i.type === 6);
    const older = items.filter((i) => i.type === 1);
    // One page of ten has to contain both kinds; with either missing, its loop below would check
    // nothing.
    expect([market.length, older.length].every((n) => n > 0)).toBe(true);
    // Inside these two loops `it` is the feed item and hides the test function of the same name.
    for (const it of market) expect(data(await B('GET', `main/market/task/${it.id}`)).user.nickName).toBe(it.user.nickName);
    for (const it of older) {
      const t = data(await B('GET', `main/task/queryInfoById?id=${it.id}`));
      // Older cards keep the price one level down, in `it.task`, while the detail has it at the
      // top.
      expect([t.user.nickName, t.price]).toEqual([it.user.nickName, it.task.price]);
    }
  });

  it.each([
    ['published', 0],
    ['took', 1],
  ])('the older tasks the viewer %s, every page: their detail, with the row’s text and price', async (_, type) => {
    const rows = [];
    // Three fixed pages cover the list: 10, 10 and 5 rows make the 25 expected below. A change in
    // the seeds means changing both.
    for (let pageNo = 1; pageNo <= 3; pageNo++) rows.push(...data(await B('POST', 'main/task/queryMyTaskPage', { type, pageNo, pageSize: 10 })).rows);
    expect(rows).toHaveLength(25);
    const me = data(await B('GET', 'ucenter/queryInfo'));
    for (const row of rows) {
      const t = data(await B('GET', `main/task/queryInfoById?id=${row.id}`));
      expect([t.id, t.description, t.price, t.rewardAmount], row.id).toEqual([row.id, row.description, row.price, row.rewardAmount]);
      // the viewer published one side, someone else the other
      expect(t.user.userId === me.userId, row.id).toBe(type === 0);
    }
  });

  it("the publisher's profile names the publisher", async () => {
    const card = data(await B('POST', 'main/market/home', { pageSize: 1 }))[0];
    const detail = data(await B('GET', `main/market/task/${card.dataId}`));
    // For a reader who did not publish the task, the opposite user is its publisher, so this id
    // must lead to the publisher's profile.
    expect(data(await B('GET', `ucenter/queryUserHomeInfo?userId=${detail.oppositeUserId}`)).nickName).toBe('西湖跑腿王');
  });
});

/** The home form's body of a task `text` for 5 yuan, of its first type chip. */
async function homeTask(call, text) {
  // Takes the first publishable type, whose id and `taskClassify` fill the two service fields, so
  // the helper does not depend on a fixed type id.
  const [type] = data(await call('GET', 'main/market/task/classify/list?isPublish=true'));
  // `text` is set into the JSON as it is, so it must hold no quotes, backslashes or line breaks.
  return { address: null, circleId: '-1', city: null, cityCode: null, content: `[{"insert":"${text}"}]`, county: null, countyCode: null, dataType: 6, files: [], id: null, latitude: null, longitude: null, mobile: '', price: 5, deliveryType: null, province: null, provinceCode: null, serviceTime: null, serviceType: type.taskClassify, serviceTypeId: type.id, tag: '', topic: null, visibility: 1, circlePartition: '', recruitment: null, priceStr: null };
}

describe('the demo belongs to whoever logs in', () => {
  it.each([
    ['the test phone', A, 'u001111'],
    ['any other number', B, 'u13912345678'],
  ])('%s sees the my-task orders in the same roles', async (_n, call, me) => {
    const rows = data(await call('POST', 'main/market/task/self/list', { pageNum: 1, pageSize: 100 })).rows;
    // Roles are told by the publisher: rows whose user is the viewer were published by them, and
    // the rest were taken.
    const published = rows.filter((r) => r.user.userId === me).map((r) => r.id);
    const taken = rows.filter((r) => r.user.userId !== me).map((r) => r.id);
    expect(published.length).toBeGreaterThan(10);
    // Cuts the first two characters off the id before looking it up. The id `to_tip` would leave
    // '_tip', which is not listed, so it may not be among the taken ones; the next check has the
    // viewer as its publisher.
    expect(taken.every((id) => ['3', '5', '10', '12', '17', '19'].includes(id.slice(2)))).toBe(true);
    expect(data(await call('GET', 'main/market/task/order/detail?taskId=to_tip')).commissionUserId).toBe(me);
  });

  it('a newcomer takes a hall task, opens its order and pays it', async () => {
    const card = data(await B('POST', 'main/market/home', { pageSize: 20, dataType: 7 })).find((t) => t.serviceTypeId === '8');
    expect(data(await B('POST', `main/market/task/order/${card.dataId}`, {}))).toMatchObject({ status: 2 });
    const detail = data(await B('GET', `main/market/task/${card.dataId}`));
    // Taking the task changes what its own detail offers this viewer: confirming the order and
    // contacting the other side.
    expect(detail.buttons.map((b) => b.value)).toEqual(['confirm_order', 'contact_other']);
    const order = data(await B('GET', `main/market/task/order/detail?taskId=${card.dataId}`));
    expect([order.showStatusName, order.handlerUserId, order.buttons[0].name]).toEqual(['待付款', 'u13912345678', '去支付']);
    const pay = data(await B('GET', `main/market/task/pay/${card.dataId}?payType=1`));
    expect(pay.payAmount).toBe(Number(card.price).toFixed(2));
    // The payment wants whole fen. Rounding matters because 0.29 * 100 gives 28.999999999999996,
    // which must become 29.
    const fen = Math.round(Number(pay.payAmount) * 100);
    data(await B('POST', 'pay/v2/pay/pre-pay', { orderNo: pay.orderNo, merchantChannelId: pay.merchantChannelId, payAmt: fen, orderAmt: fen, businessId: pay.businessId, businessType: 3 }));
    // Paying moves the order from 待付款 to 待执行 and marks it paid, with no further step in between.
    expect(data(await B('GET', `main/market/task/order/detail?taskId=${card.dataId}`))).toMatchObject({ showStatusName: '待执行', payStatus: 1 });
    // it is among the viewer's tasks, first
    expect(data(await B('POST', 'main/market/task/self/list', { pageNum: 1, pageSize: 10 })).rows[0].id).toBe(card.dataId);
  });

  it('a task published without a payment step is its publisher\'s, waiting for a taker, unpaid alike in the hall and in 我的任务', async () => {
    const { id } = data(await B('POST', 'main/market/task/publish', await homeTask(B, '帮我买瓶水')));
    // Reads the first card of the hall, so the new task must come before the seeded ones.
    const card = data(await B('POST', 'main/market/home', { pageSize: 20 }))[0];
    expect([card.id, card.payStatus, card.totalAmount]).toEqual([id, 0, '5.00']);
    // Tests for `undefined` rather than a falsy value, because status 0 is a filter of its own
    // (待接单) and must still be sent.
    const mine = async (call, status) => data(await call('POST', 'main/market/task/self/list', { pageNum: 1, pageSize: 10, ...(status === undefined ? {} : { status }) })).rows;
    const [row] = await mine(B);
    expect([row.id, row.status, row.payStatus, face(row)]).toEqual([id, 0, 0, face(card)]);
    // No one has taken the task yet, so its publisher may still edit, cancel or delete it.
    expect(row.buttons.map((b) => b.value)).toEqual(['edit_task', 'cancel_task', 'delete_task']);
    expect((await mine(B, 0))[0].id).toBe(id);
    // the card leads by the row's kind: an errand to the errand detail, any other task to its order
    if (row.serviceTypeId === '6') expect((await B('GET', `main/market/task/runner/detail?taskId=${id}`)).code).toBe(200);
    const order = data(await B('GET', `main/market/task/order/detail?taskId=${id}&taskOrderId=${row.taskOrderId}`));
    expect([order.showStatusName, order.payStatus, face(order.task)]).toEqual(['待接单', 0, face(card)]);
    expect(face(data(await B('GET', `main/market/task/${id}`)))).toEqual(face(card));
    // another number finds it in the hall, not among its own tasks, and cannot cancel it
    expect((await mine(A)).some((r) => r.id === id)).toBe(false);
    // Looks at the envelope's code directly, since `data` would fail the test on the refusal
    // expected here.
    expect((await A('GET', `main/market/task/cancel/${id}`)).code).toBe(500);
    // cancelled by its publisher, it leaves the hall
    data(await B('GET', `main/market/task/cancel/${id}`));
    expect(data(await B('POST', 'main/market/home', { pageSize: 20 })).some((t) => t.id === id)).toBe(false);
    // Cancelling takes the task out of the hall but not out of its publisher's list, where it is
    // now found under status 6.
    expect((await mine(B, 6))[0].id).toBe(id);
  });

  // the demo's own number is the seeds' viewer ("u001111") too: what it publishes is still its own for the others
  it("a task the demo's number publishes names it, not the number that reads it, on every page of both", async () => {
    const { id } = data(await A('POST', 'main/market/task/publish', await homeTask(A, '帮我取个快递')));
    const publisher = (t) => [t.user?.userId, t.user?.nickName];
    const card = data(await B('POST', 'main/market/home', { pageSize: 20 })).find((t) => t.id === id);
    // The display name ends in the last four digits of the phone: 13800001111 gives 1111 and
    // 13912345678 gives 5678.
    expect(publisher(card)).toEqual(['u001111', '禾锐用户1111']);
    expect(publisher(data(await B('GET', `main/market/task/${id}`)))).toEqual(['u001111', '禾锐用户1111']);
    // `B` takes the task so that an order with two different parties exists for the checks below.
    data(await B('POST', `main/market/task/order/${id}`, {}));
    const [row] = data(await B('POST', 'main/market/task/self/list', { pageNum: 1, pageSize: 10 })).rows;
    expect([row.id, ...publisher(row)]).toEqual([id, 'u001111', '禾锐用户1111']);
    // Flattens an order to six values: the publisher, the taker, then the publisher again as the
    // order's task names them.
    const parties = (o) => [o.commissionUserId, o.commissionUserName, o.handlerUserId, o.handlerUserName, ...publisher(o.task)];
    const both = ['u001111', '禾锐用户1111', 'u13912345678', '禾锐用户5678', 'u001111', '禾锐用户1111'];
    expect(parties(data(await B('GET', `main/market/task/order/detail?taskId=${id}&taskOrderId=${row.taskOrderId}`)))).toEqual(both);
    // The same order read by its publisher must name the same people in the same roles; the answer
    // may not turn round with the reader.
    expect(parties(data(await A('GET', `main/market/task/order/detail?taskId=${id}&taskOrderId=${row.taskOrderId}`)))).toEqual(both);
  });
});
