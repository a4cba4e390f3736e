// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startFakeGateway } from './server.mjs';
import { tokenFor, userIdOf } from './handlers/login.mjs';
import { chinaTime } from './handlers/task_store.mjs';
import { SERIAL_NAME, flatten } from './world_crawl.mjs';

// Three numbers in one demo world: each has its own wallet, points, orders and tasks, the world's
// counters are what its records come to, and what one number does reaches another only where
// the world is shared.

const A = '13700000001';
const B = '13700000002';
const C = '13700000003';
/**
 * Gives a number's userId from the phone alone, so an expectation can name a number without a call
 * made as it.
 */
const idOf = userIdOf;

let g;
beforeAll(async () => {
  g = await startFakeGateway({ strict: true });
});
afterAll(() => g.close());
// One gateway serves all the tests, and many of them change the same seeded records (er_taken,
// er_hall1, gift1). The reset gives each test the seed again, whatever ran before it.
beforeEach(() => g.gw.reset());
// Restores the clock even when a test fails halfway, so a Date moved forward cannot leak into the
// next test.
afterEach(() => vi.useRealTimers());

/** The calls of a number; each answers the envelope's data and fails the test on a refusal. */
const as = (phone) => async (method, p, body) => {
  // The token is made from the phone and sent as qvt-sid, so no login call comes first. An absent
  // body stays undefined, because fetch rejects a GET that has one.
  const res = await fetch(g.gatewayUrl + p, { method, headers: { 'content-type': 'application/json', 'qvt-sid': tokenFor(phone) }, body: body === undefined ? undefined : JSON.stringify(body) });
  const json = await res.json();
  expect(json.code, `${phone} ${method} ${p}: ${json.msg}`).toBe(200);
  return json.data;
};
/** The same call, answered whole (a refusal too). */
const envelope = (phone) => async (method, p, body) =>
  (await fetch(g.gatewayUrl + p, { method, headers: { 'content-type': 'application/json', 'qvt-sid': tokenFor(phone) }, body: body === undefined ? undefined : JSON.stringify(body) })).json();

/** Every page of a list that pages by pageNo, whole. */
async function allPages(call, p) {
  const rows = [];
  // Stops at the first page shorter than 20, so a list of exactly 40 costs a third, empty page.
  // The 20 in the query and the 20 in the check must stay equal: with a smaller pageSize the loop
  // would end after one page and drop the rest.
  for (let n = 1; ; n++) {
    const page = await call('GET', `${p}${p.includes('?') ? '&' : '?'}pageNo=${n}&pageSize=20`);
    rows.push(...page);
    if (page.length < 20) return rows;
  }
}

const publishTask = (phone) => as(phone)('POST', 'main/market/task/publish', { content: JSON.stringify([{ insert: '帮我取个快递\n' }]), price: '12', serviceTypeId: '9', serviceType: '跑腿代办', dataType: 6, serviceTime: '今天18:00前' });

describe('a task another number published', () => {
  it('is its publisher’s to edit and anyone else’s to take, from the hall, with its own time and no real-name badge for an unverified publisher', async () => {
    const { id } = await publishTask(C);
    const hall = await as(A)('POST', 'main/market/home', { pageSize: 20 });
    // The hall puts the newest task first, so the one just published is expected at the top, not
    // merely somewhere in the list.
    expect(hall[0].id).toBe(id);
    const seen = await as(A)('GET', `main/market/task/${id}`);
    expect(seen.buttons.map((b) => b.name)).toEqual(['立即接单', '联系对方']);
    expect([seen.user.userId, seen.hidingRealAuth]).toEqual([idOf(C), 1]);
    expect((await as(C)('GET', `main/market/task/${id}`)).buttons.map((b) => b.name)).toContain('编辑任务');
    // the time it was published, whenever it is read
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 3 * 3_600_000 });
    // The clock now stands three hours later, so a creation time worked out at the moment of
    // reading would differ from the one A saw.
    expect((await as(B)('GET', `main/market/task/${id}`)).createTimestamp).toBe(seen.createTimestamp);
  });

  it('has no comments yet when it is new, as a post just published has none', async () => {
    const { id } = await publishTask(C);
    const said = await as(A)('GET', `main/uid/comment/statistics?dataId=${id}&dataType=1`);
    // The count and the page come from two separate calls, so both are checked: a zero above a
    // list with comments in it would be caught.
    const page = await as(A)('POST', 'main/uid/comment/page', { dataId: id, dataType: 1, pageNo: 1, pageSize: 20 });
    expect([said.commentCount, page.comments.length]).toEqual([0, 0]);
  });

  it('is taken once: locked at the taking until its publisher accepts, the taker and the publisher each hold the order with their own buttons, a third number can no longer take it', async () => {
    const { id } = await publishTask(C);
    const { createTimestamp } = await as(C)('GET', `main/market/task/${id}`);
    // Taking the task five minutes after it was published keeps the two times apart, so a lock
    // time copied from the publication fails below. Only Date is faked; real timers go on running
    // for the HTTP calls. The gateway runs in this process and so sees the same moved clock.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 5 * 60_000 });
    const takenAt = Date.now();
    expect((await as(A)('POST', `main/market/task/order/${id}`, {})).status).toBe(1);
    vi.useRealTimers();
    // Goes through envelope because the refusal is the expected answer; as() would fail on its
    // code.
    expect((await envelope(B)('POST', `main/market/task/order/${id}`, {})).msg).toBe('该任务已被接单');
    // Finds the task in a number's own list, or gives undefined when the number has no part in it,
    // which is what B's check at the end relies on.
    const row = async (phone) => (await as(phone)('POST', 'main/market/task/self/list', { pageNum: 1, pageSize: 50 })).rows.find((r) => r.id === id);
    expect((await row(A)).buttons.map((b) => b.name)).toEqual(['联系对方', '取消订单']);
    expect((await row(C)).buttons.map((b) => b.name)).toContain('去确认');
    // both parties read 锁单时间 as the taking, not the publication, and one deadline half an hour on
    const detail = (phone) => as(phone)('GET', `main/market/task/order/detail?taskId=${id}`);
    for (const phone of [A, C]) {
      const o = await detail(phone);
      // createTime is China time without a zone, so +08:00 is added before parsing. It has whole
      // seconds only: a taking at 12:00:00.700 reads 12:00:00, which is why takenAt is rounded
      // down to the second before the comparison. The deadline must be that same createTime plus
      // 30 minutes, for both parties.
      expect([o.showStatusName, Date.parse(`${o.createTime.replace(' ', 'T')}+08:00`) >= Math.floor(takenAt / 1000) * 1000, o.confirmDeadTime]).toEqual(['锁单中', true, chinaTime(Date.parse(`${o.createTime.replace(' ', 'T')}+08:00`) + 30 * 60_000)]);
      expect(Number(createTimestamp)).toBeLessThan(takenAt);
    }
    // Confirming moves only the publisher's side on, from 去确认 to 去支付; the taker keeps the same two
    // buttons as while the task was locked.
    await as(C)('PUT', `main/market/task/order/confirm/${id}`);
    expect((await row(A)).buttons.map((b) => b.name)).toEqual(['联系对方', '取消订单']);
    expect((await row(C)).buttons.map((b) => b.name)).toContain('去支付');
    expect(await row(B)).toBeUndefined();
    // another number's task is not A's to change
    expect((await envelope(A)('POST', 'main/market/task/modify', { id })).msg).toBe('无权操作');
  });
});

describe('a shop order paid through the development payment', () => {
  /** An order of one 现烤可颂 of 禾锐小铺 for pickup, and the prepay id its payment was handed. */
  async function prePaid(phone) {
    const made = await as(phone)('POST', 'shop/shop/order/user/self', { shopId: 's1', businessType: 1, skus: [{ specId: 'sp1', num: 1, amount: '9.00', originalPrice: '9.00' }], pickupTime: '2099-01-01 10:00' });
    // The order's answer feeds the payment: orderNo, payKey and orderId all come from it. Amounts
    // change unit on the way, '9.00' in the order being 900 here.
    const pay = await as(phone)('POST', 'pay/v2/pay/pre-pay', { merchantChannelId: 'mc1', payWay: 'APP_PAY', orderNo: made.orderNo, orderAmt: 900, payAmt: 900, discountAmt: 0, payKey: made.payKey, serviceId: 'shop', businessId: made.orderId, businessType: 1, isProfitSharing: true });
    return { orderId: made.orderId, prepayId: pay.prePayTn.prepayid };
  }
  const statusOf = async (phone, orderId) => (await as(phone)('GET', `shop/shop/order/user/${orderId}/self`)).status;

  it('is paid once WeChat says it went through, and a quarter of an hour on it is still paid; a payment never made leaves it unpaid', async () => {
    // Two orders of the same buyer, alike but for their ids. Only the first one's prepay id is
    // reported as paid, so the second shows that a payment reaches its own order and not every
    // open one of that buyer.
    const paid = await prePaid(A);
    const cancelled = await prePaid(A);
    // This goes to the server's own address, not the gateway's, and carries no token: the prepay
    // id alone says which order was paid.
    const told = await fetch(`${g.url}/__dev/wechat/paid`, { method: 'POST', body: JSON.stringify({ prepayId: paid.prepayId }) });
    expect(told.status).toBe(200);
    expect([await statusOf(A, paid.orderId), await statusOf(A, cancelled.orderId)]).toEqual([1, 0]);
    // Sixteen minutes is just past the quarter of an hour an unpaid order has. The unpaid one goes
    // from 0 to 3 while the paid one stays at 1.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 16 * 60_000 });
    expect([await statusOf(A, paid.orderId), await statusOf(A, cancelled.orderId)]).toEqual([1, 3]);
  });
});

describe('what a number owns', () => {
  it('a withdrawal empties its own wallet, never another number’s', async () => {
    // C's whole wallet is kept for comparison. The last check, that its balance is not 0.00,
    // matters too: with an empty wallet, a withdrawal that wrongly emptied C's would go unnoticed.
    const before = await as(C)('GET', 'pay/wallet/get');
    await as(A)('GET', 'system/user/app/bind/wechat?code=wx-a');
    await as(A)('GET', 'pay/wallet/withdraw?openId=openid_wx-a');
    expect((await as(A)('GET', 'pay/wallet/get')).availableBalance).toBe('0.00');
    expect(await as(C)('GET', 'pay/wallet/get')).toEqual(before);
    expect(before.availableBalance).not.toBe('0.00');
  });

  it('its orders, in-store and bought, are in its own list and not in another number’s', async () => {
    const inStore = await as(A)('POST', 'shop/shop/order/user/pay/self', { shopId: 's1', originalAmount: '50.00' });
    const ids = async (phone) => (await as(phone)('GET', 'shop/shop/order/user/self?pageNo=1&pageSize=50')).records.map((o) => o.orderId);
    expect(await ids(A)).toContain(inStore.orderId);
    expect(await ids(B)).not.toContain(inStore.orderId);
    // To another number the order reads as not existing, the same words a coupon order of someone
    // else gets further down.
    expect((await envelope(B)('GET', `shop/shop/order/user/${inStore.orderId}/self`)).msg).toBe('订单不存在');
    // the shop is everyone's: its merchant's list shows the order placed there
    expect((await as(B)('GET', 'shop/shop/order/merchant/self/user?pageNo=1&pageSize=50')).records.map((o) => o.orderId)).toContain(inStore.orderId);
    // a seeded order A cancels stays unpaid for B
    await as(A)('PUT', 'shop/shop/order/cancel/so4/self');
    // Both numbers have a so4 of their own under the same id, so cancelling turns A's to 3 and
    // leaves B's at 0.
    expect([(await as(A)('GET', 'shop/shop/order/user/so4/self')).status, (await as(B)('GET', 'shop/shop/order/user/so4/self')).status]).toEqual([3, 0]);
  });

  it('an order it places, bought or in store, names it as the buyer on the shop’s side', async () => {
    const bought = await as(A)('POST', 'shop/shop/order/user/self', { shopId: 's1', businessType: 1, skus: [{ specId: 'sp1', num: 1, amount: '9.00', originalPrice: '9.00' }], pickupTime: '2099-01-01 10:00' });
    const inStore = await as(A)('POST', 'shop/shop/order/user/pay/self', { shopId: 's1', originalAmount: '50.00' });
    const me = await as(A)('GET', 'ucenter/queryInfo');
    // The merchant side has two lists, one asked by shopId and one without it. They are joined so
    // that each order is found whichever of them holds it. B can read them although the orders are
    // A's.
    const rows = [...(await as(B)('GET', 'shop/shop/order/merchant/self?shopId=s1&pageNo=1&pageSize=50')).records, ...(await as(B)('GET', 'shop/shop/order/merchant/self/user?pageNo=1&pageSize=50')).records];
    for (const id of [bought.orderId, inStore.orderId]) {
      const row = rows.find((o) => o.orderId === id);
      expect([row?.userId, row?.userNickName], id).toEqual([idOf(A), me.nickName]);
      // A missing, null or empty avatar counts as the same thing on both sides.
      expect(row.userAvatar ?? '', id).toBe(me.avatar ?? '');
    }
  });

  it('points it gives are its own to give', async () => {
    await as(A)('POST', 'tolva/tvgGive/give', { sendUserId: 'u900001', number: 20 });
    // Each number starts with 120 to give, so a gift of 20 leaves A '100' and C still '120'. The
    // answer is text, not a number.
    expect([await as(A)('GET', 'tolva/tvgGive/num'), await as(C)('GET', 'tolva/tvgGive/num')]).toEqual(['100', '120']);
    // the same seed, less the gift
    const held = async (phone) => Number((await as(phone)('GET', 'tolva/user/queryInfo')).totalFirstNum);
    // C serves as the untouched seed, so the check does not depend on how many points that seed
    // holds.
    expect(await held(A)).toBe((await held(C)) - 20);
  });

  it('its remarks and tags of its contacts are its own: its book, the profiles and the cards it reads', async () => {
    const book = async (phone) => (await as(phone)('POST', 'main/contact/search', { pageSize: 50, contactSource: 1, justCount: false })).rows.find((c) => c.userId === 'u100002');
    // Marking a contact takes the id of its row in the caller's book, not the person's userId, so
    // the row is read first.
    const wang = await book(A);
    await as(A)('POST', 'main/contact/tag', { tagNames: '邻居,同事,球友' });
    // The tags sent replace those the contact had: 王 goes from 邻居 to 球友 in A's book, while B's row
    // keeps 老王 and 邻居.
    await as(A)('POST', 'main/contact/mark', { id: wang.id, mark: '王哥', tagNames: '球友', phones: '', description: '', images: '' });
    expect([(await book(A)).mark, (await book(A)).tagNames, (await book(B)).mark, (await book(B)).tagNames]).toEqual(['王哥', '球友', '老王', '邻居']);
    expect([await as(A)('GET', 'main/contact/tag'), await as(B)('GET', 'main/contact/tag')]).toEqual(['邻居,同事,球友', '邻居,同事']);
    const profile = async (phone) => (await as(phone)('GET', 'ucenter/queryUserHomeInfo?userId=u100002')).followUserMark;
    expect([await profile(A), await profile(B)]).toEqual(['王哥', '老王']);
    // the posts that name him by a remark, and the detail they open
    const marks = async (phone) => {
      // Keeps u100002's posts whose type is 0 or absent. At least one must be among the 10
      // recommended, since the next line opens the first.
      const cards = (await as(phone)('POST', 'main/ugc/recommend', { pageSize: 10 })).filter((c) => c.user.userId === 'u100002' && Number(c.type ?? 0) === 0);
      const detail = await as(phone)('GET', `main/ugc/article/detail?articleId=${cards[0].id}`);
      // The Set folds the cards' remarks into one, so a result of two equal names means every card
      // agreed and the detail did too. A single card with another remark would make the array
      // longer.
      return [...new Set(cards.map((c) => c.user.followUserMark)), detail.user.followUserMark];
    };
    expect([await marks(A), await marks(B)]).toEqual([['王哥', '王哥'], ['老王', '老王']]);
    // A takes the tag away: B keeps its own
    await as(A)('POST', 'main/contact/tag/remove', { tagNames: '邻居' });
    // 邻居 still holds its one contact for B, although A both moved that contact to another tag and
    // removed 邻居 from its own list.
    expect((await as(B)('GET', 'main/contact/tag/list')).map((t) => [t.tagName, t.contacts.length])).toEqual([['邻居', 1], ['同事', 0]]);
  });

  it('its gifts and coupon orders are its own: a gift taken, given or bought is not another number’s', async () => {
    await as(A)('GET', 'tolva/tvgGive/receive?id=gift1');
    const status = async (phone) => (await as(phone)('GET', 'tolva/tvgGive/details?id=gift1')).status;
    expect([await status(A), await status(B)]).toEqual([1, 0]);
    await as(A)('POST', 'tolva/tvgGive/give', { sendUserId: 'u900001', number: 5 });
    const gifts = async (phone) => (await as(phone)('GET', 'tolva/tvgGive/list?pageNo=1&pageSize=50')).records.map((g) => [g.id, g.type]);
    // The gift given comes first, as type 1, ahead of the seeded ones of type 2. Taking gift1
    // changed its status for A but not its place, and B's list has no trace of tg1.
    expect(await gifts(A)).toEqual([['tg1', 1], ['gift2', 2], ['gift1', 2]]);
    expect(await gifts(B)).toEqual([['gift2', 2], ['gift1', 2]]);
    const id = await as(A)('POST', 'tolva/coupon/buy', { number: 2, files: [{ uploadKey: 'k1' }], auto: false });
    const orders = async (phone) => (await as(phone)('GET', 'tolva/coupon/orderList?pageNo=1&pageSize=50')).records.map((o) => o.id);
    // The answer to the purchase is the bare id, and the new order stands ahead of the two seeded
    // ones in A's list only.
    expect([await orders(A), await orders(B)]).toEqual([[id, 'co2', 'co1'], ['co2', 'co1']]);
    expect((await envelope(B)('GET', `tolva/coupon/orderDetail?id=${id}`)).msg).toBe('订单不存在');
  });

  it('a WeChat binding stays with the number that made it', async () => {
    expect((await as(A)('GET', 'ucenter/queryInfo')).wechatAppOpenId).toBeFalsy();
    const openId = await as(A)('GET', 'system/user/app/bind/wechat?code=wx-a');
    expect((await as(A)('GET', 'ucenter/queryInfo')).wechatAppOpenId).toBe(openId);
    expect((await as(C)('GET', 'ucenter/queryInfo')).wechatAppOpenId).toBeFalsy();
  });
});

describe('errands', () => {
  const mine = async (phone) => (await as(phone)('GET', 'main/market/task/self/runner/list?pageNo=1&pageSize=50')).rows;
  const hall = async (phone) => (await as(phone)('GET', 'main/market/task/circle/runner/list?status=0&pageNo=1&pageSize=50')).rows.map((r) => r.taskId);
  // The same address as the hall's with another status: 0 lists the errands open to take, 3 those
  // the calling number is running.
  const running = async (phone, status) => (await as(phone)('GET', `main/market/task/circle/runner/list?status=${status}&pageNo=1&pageSize=50`)).rows.map((r) => r.taskId);
  const publish = async (phone) => {
    // Creates the errand unpaid; a test that needs it in the hall pays for it afterwards. The data
    // is the id itself, unlike publishTask, whose data is an object holding an id.
    const id = await as(phone)('POST', 'main/market/task/circle/publish', { circleId: 'c5', pickupAddress: '北门快递柜', deliveryFee: '6', itemTypeId: '1', itemSpecs: [{ specType: 1, itemNum: 1 }], address: '5幢', contactName: '禾', mobile: '', serviceTime: '今天 18:00' });
    return id;
  };

  it('a number’s own are its own: the others neither list nor change them', async () => {
    const [a, b] = [await mine(A), await mine(B)];
    // The seeded errands have the same ids for both numbers, but each sees itself as their
    // publisher. Equal ids therefore do not mean a shared record, which the cancellation below
    // proves: 6 for A, 2 for B.
    expect(a.map((r) => r.taskId)).toEqual(b.map((r) => r.taskId));
    expect([new Set(a.map((r) => r.user.userId)), new Set(b.map((r) => r.user.userId))]).toEqual([new Set([idOf(A)]), new Set([idOf(B)])]);
    await as(A)('GET', 'main/market/task/cancel/er_wait');
    const status = async (phone) => (await as(phone)('GET', 'main/market/task/runner/detail?taskId=er_wait')).taskStatus;
    expect([await status(A), await status(B)]).toEqual([6, 2]);
    // what each runs is its own as well
    expect([await running(A, 3), await running(B, 3)]).toEqual([['er_taken'], ['er_taken']]);
    await as(A)('POST', 'main/market/task/order/execute/er_taken', { remark: '放门口了' });
    // Finishing er_taken removes it from A's running list, and B goes on running its own copy.
    expect([await running(A, 3), await running(B, 3)]).toEqual([[], ['er_taken']]);
  });

  it('one a number publishes is in the others’ hall; the one that takes it runs it, and it is taken for everyone; 邻居小王’s are the world’s', async () => {
    const id = await publish(C);
    // Paying comes in two steps when no points are used: this call hands out the channel and order
    // number, and the pre-pay takes them with the fee of 6 written as 600. The hall is expected to
    // show the errand right after the pre-pay.
    const pay = await as(C)('POST', 'main/market/task/pay', { taskId: id, tvgFirstNum: 0, tvgBigNum: 0 });
    await as(C)('POST', 'pay/v2/pay/pre-pay', { merchantChannelId: pay.merchantChannelId, orderNo: pay.orderNo, payAmt: 600, payWay: 'APP_PAY' });
    expect(await hall(A)).toEqual(expect.arrayContaining([id, 'er_hall1']));
    // The publisher does not find its own errand among those it could take.
    expect(await hall(C)).not.toContain(id);
    await as(A)('POST', `main/market/task/order/${id}`, {});
    expect((await envelope(B)('POST', `main/market/task/order/${id}`, {})).msg).toBe('该任务已被接单');
    // A newly taken errand stands ahead of the seeded er_taken, and it appears for A alone since
    // B's attempt was refused.
    expect([await running(A, 3), await running(B, 3)]).toEqual([[id, 'er_taken'], ['er_taken']]);
    const row = (await mine(C)).find((r) => r.taskId === id);
    expect([row.showStatus, (await as(C)('GET', `main/market/task/runner/detail?taskId=${id}`)).handlerUserId]).toEqual([3, idOf(A)]);
    expect((await mine(A)).map((r) => r.taskId)).not.toContain(id);
    // a hall errand of 邻居小王's taken by one number leaves every hall
    await as(B)('POST', 'main/market/task/order/er_hall1', {});
    // B took er_hall1, yet it must be gone for A and C: unlike the errands seeded to each number,
    // those in the hall are one record for everybody.
    expect([await hall(A), await hall(C)].map((h) => h.includes('er_hall1'))).toEqual([false, false]);
  });

  it.each([
    ['an ordinary number, of its own errands', A, async () => mine(A)],
    ['滨江生活圈’s owner, of its errand there', '13800100001', async () => [await as('13800100001')('GET', 'main/market/task/runner/detail?taskId=er_far')]],
  ])('%s: the contact phone is its own, no other number’s', async (_, phone, read) => {
    // List rows and the detail name the publisher differently, so commissionUserId is tried first
    // and user.userId after it.
    const own = (await read()).filter((e) => (e.commissionUserId ?? e.user?.userId) === idOf(phone));
    // Without this an empty selection would pass the next check, as two empty arrays are equal.
    expect(own.length).toBeGreaterThan(0);
    expect(own.map((e) => e.mobile)).toEqual(own.map(() => phone));
  });

  it('points it is paid with leave the publisher’s holding, and come back when it is cancelled', async () => {
    const held = async () => Number((await as(A)('GET', 'tolva/user/queryInfo')).totalFirstNum);
    const before = await held();
    const id = await publish(A);
    // Six points cover the whole fee of 6, so no pre-pay follows and the errand is at status 2 at
    // once.
    await as(A)('POST', 'main/market/task/pay', { taskId: id, tvgFirstNum: 6, tvgBigNum: 0 });
    expect([(await as(A)('GET', `main/market/task/runner/detail?taskId=${id}`)).taskStatus, await held()]).toEqual([2, before - 6]);
    await as(A)('GET', `main/market/task/cancel/${id}`);
    expect(await held()).toBe(before);
    // A new errand is published for this because the one above is cancelled. Asking for 100000
    // points, more than A holds, is refused.
    expect((await envelope(A)('POST', 'main/market/task/pay', { taskId: await publish(A), tvgFirstNum: 100000 })).msg).toBe('陶瓦果余额不足');
  });
});

describe('follows', () => {
  it('the mine page’s 互关 is the address book, and a new fan is an unread 关注了你 of its own', async () => {
    const stats = await as(A)('GET', 'main/uid/follow/statistics?userId=');
    expect((await as(A)('POST', 'main/contact/search', { pageSize: 20, contactSource: 1, justCount: false })).total).toBe(stats.mutualCount);
    await as(B)('GET', 'ucenter/queryInfo');
    await as(B)('GET', `main/uid/follow?followUserId=${idOf(A)}&type=1`);
    const [row] = await as(A)('POST', 'main/uid/record/message/page', { pageSize: 20 });
    // The nickname ends in the last four digits of the phone: 13700000002 gives 禾锐用户0002.
    expect([row.messageType, row.content, row.sender, row.senderUser.nickName]).toEqual([1, '关注了你', idOf(B), '禾锐用户0002']);
    // Read from the gateway object itself rather than over HTTP. The value is the full count of
    // unread marks, so it also shows that A had none before B's follow.
    expect(g.gw.noticeCounts(idOf(A)).marksCount).toBe(1);
    // followed back: each is in the other's address book
    await as(A)('GET', `main/uid/follow?followUserId=${idOf(B)}&type=1`);
    // Following back makes the pair mutual, so the book must gain B and its total must still match
    // mutualCount, which is read again after the follow.
    const book = await as(A)('POST', 'main/contact/search', { pageSize: 50, contactSource: 1, justCount: false });
    expect([book.total, book.rows.map((c) => c.userId)]).toEqual([(await as(A)('GET', 'main/uid/follow/statistics?userId=')).mutualCount, expect.arrayContaining([idOf(B)])]);
  });
});

describe('figures of money', () => {
  it('the platform account’s newest movement leaves its 实时余额, and each the one before it plus its signed amount', async () => {
    // The total is written with thousands separators and the rows are not, so 1,234.50 has to
    // become 1234.50 before the two texts can be equal.
    const shown = (await as(A)('GET', 'main/account/balance/totalInfo')).balance.replaceAll(',', '');
    const rows = (await as(A)('POST', 'main/account/balance/queryPage', { pageNo: 1, pageSize: 50 })).rows;
    expect(rows[0].balance).toBe(shown);
    // Sums are compared in whole hundredths, because decimals do not survive floating point: 19.99
    // * 100 is just under 1999 until rounded.
    const fen = (v) => Math.round(Number(v) * 100);
    // Rows run from newest to oldest, so row i + 1 is the state before row i. From 100.00, an
    // outgoing 30.00 must leave 70.00. The oldest row has none before it and ends the loop.
    for (let i = 0; i + 1 < rows.length; i++) {
      const signed = (rows[i].tranFlag === '1' ? 1 : -1) * fen(rows[i].txAmount);
      expect(fen(rows[i + 1].balance) + signed, rows[i].id).toBe(fen(rows[i].balance));
    }
  });

  it('each wallet record’s 可提现余额 is the one before it plus what the record did; the newest is the wallet’s', async () => {
    const wallet = await as(A)('GET', 'pay/wallet/get');
    const rows = (await as(A)('GET', 'pay/wallet/page?pageNum=1&pageSize=100')).rows;
    expect(rows[0].availableAmt).toBe(wallet.availableBalance);
    const fen = (v) => Math.round(Number(v) * 100);
    // credited money adds, a withdrawal (but a failed one) takes out, a pending commission waits apart
    const effect = (r) => (r.bizType === 23 ? (r.withdrawDetail.status === 'FAIL' ? 0 : -fen(r.amt)) : r.bizType === 36 || r.bizType === 37 ? 0 : fen(r.amt));
    // With 100.00 before it, a withdrawal of 30.00 must show 70.00, a failed one 100.00, and a
    // record of type 36 or 37 also 100.00, as that money is not yet available.
    for (let i = 0; i + 1 < rows.length; i++) expect(fen(rows[i + 1].availableAmt) + effect(rows[i]), rows[i].id).toBe(fen(rows[i].availableAmt));
  });
});

describe('the world’s counters against its records, for every number', () => {
  it('follows, fans, mutual friends, balance and points', async () => {
    // a world that moved: follows between the numbers, a withdrawal, a gift, a red envelope
    await as(A)('GET', `main/uid/follow?followUserId=${idOf(C)}&type=1`);
    await as(B)('GET', `main/uid/follow?followUserId=${idOf(C)}&type=1`);
    // C follows A back, which makes those two mutual, while B's follow of C stays one-sided. The
    // loop below thus meets both kinds of relation.
    await as(C)('GET', `main/uid/follow?followUserId=${idOf(A)}&type=1`);
    await as(C)('GET', 'main/uid/follow?followUserId=u310005&type=0');
    await as(B)('GET', 'pay/wallet/withdraw?openId=openid_b');
    await as(C)('POST', 'tolva/tvgGive/give', { sendUserId: 'u900001', number: 7 });
    for (const phone of [A, B, C]) {
      const call = as(phone);
      const me = idOf(phone);
      const stats = await call('GET', 'main/uid/follow/statistics?userId=');
      const following = await allPages(call, 'main/uid/follow/following');
      const fans = await allPages(call, 'main/uid/follow/followers');
      const book = await call('POST', 'main/contact/search', { pageSize: 100, contactSource: 1, justCount: false });
      const records = g.gw.follows;
      expect([stats.followCount, stats.followerCount, stats.mutualCount], phone).toEqual([following.length, fans.length, fans.filter((f) => f.mutual).length]);
      // The lists are compared with the gateway's own records in order as well as in content, so a
      // page boundary that repeats or skips someone fails here.
      expect(following.map((u) => u.userId), phone).toEqual(records.following(me));
      expect(fans.map((u) => u.userId), phone).toEqual(records.followers(me));
      expect(book.total, phone).toBe(stats.mutualCount);
      // seen by the others, the same counters
      for (const other of [A, B, C].filter((p) => p !== phone)) expect(await as(other)('GET', `main/uid/follow/statistics?userId=${me}`), `${phone} seen by ${other}`).toEqual(stats);

      const fen = (v) => Math.round(Number(v) * 100);
      const wallet = await call('GET', 'pay/wallet/get');
      const rows = (await call('GET', 'pay/wallet/page?pageNum=1&pageSize=100')).rows;
      // Adds the amounts as they are written, with no sign. Whether a group adds or takes away is
      // decided in the expectation below.
      const sum = (list) => list.reduce((s, r) => s + fen(r.amt), 0);
      const withdrawn = rows.filter((r) => r.bizType === 23);
      const pending = withdrawn.filter((r) => r.withdrawDetail.status === 'PROCESSING');
      const done = withdrawn.filter((r) => r.withdrawDetail.status === 'SUCCESS');
      const credited = rows.filter((r) => r.bizType !== 23 && r.bizType !== 36 && r.bizType !== 37);
      const waiting = rows.filter((r) => r.bizType === 36 || r.bizType === 37);
      // Four figures from one set of records: available, frozen by withdrawals under way, incoming
      // but waiting, and the total, which is the sum of the other three. Failed withdrawals are in
      // no group and so change nothing. With 100 credited, 20 withdrawn, 10 in progress and 5
      // waiting, they are 70, 10, 5 and 85.
      expect([fen(wallet.availableBalance), fen(wallet.frozenBalance), fen(wallet.frozenBalanceIn), fen(wallet.balance)], phone).toEqual([
        sum(credited) - sum(done) - sum(pending),
        sum(pending),
        sum(waiting),
        sum(credited) - sum(done) + sum(waiting),
      ]);

      const held = await call('GET', 'tolva/user/queryInfo');
      const first = (await call('POST', 'tolva/fqvRecord/queryPage', { pageNo: 1, pageSize: 200 })).rows;
      const big = (await call('POST', 'tolva/btvOperate/queryPage', { pageNo: 1, pageSize: 200 })).rows;
      const tenths = (v) => Math.round(Number(v) * 10);
      // These records hold unsigned amounts with an expend flag, so the sign is put on here; the
      // other kind's num is summed as it stands. Counting in tenths keeps the sums whole: 0.1 +
      // 0.2 becomes 1 + 2.
      const firstNum = first.reduce((s, r) => s + (r.expend ? -1 : 1) * tenths(r.amount), 0);
      const bigNum = big.reduce((s, r) => s + tenths(r.num), 0);
      expect([tenths(held.totalFirstNum), tenths(held.totalBigNum), tenths(held.tolvaFruitNum)], phone).toEqual([firstNum, bigNum, firstNum + bigNum]);
      // The summary counts only what came in, so spent records are left out of the sum it is
      // checked against.
      expect((await call('GET', 'tolva/fqvRecord/querySummaryByUserId')).reduce((s, r) => s + tenths(r.totalFruitCount), 0), phone).toBe(first.filter((r) => !r.expend).reduce((s, r) => s + tenths(r.amount), 0));
    }
  });
});

describe('one person per number', () => {
  // a number that ends as no seeded one does: what every new number starts with
  const FRESH = '13700000099';
  // Lists arrive as a bare array, under rows or under records. Anything else becomes an empty
  // list, so an answer without one counts as 0 and does not throw.
  const list = (d) => (Array.isArray(d) ? d : (d?.rows ?? d?.records ?? []));
  /** What a number is and starts with: its ids and codes, its page's posts and their marks as another reads them, its badges. */
  const startOf = async (phone) => {
    const me = await as(phone)('GET', 'ucenter/queryInfo');
    const { invitationCode } = await as(phone)('GET', 'tolva/promotionTotal/queryInfo');
    // Posts, marks and page are read as FRESH, so they are what a stranger sees; the badges
    // further down are the number's own. Only the first 10 posts are asked for, so the count
    // cannot tell longer pages apart.
    const posts = await as(FRESH)('POST', 'main/ugc/home', { pageSize: 10, video: null, pageNo: 1, userId: me.userId });
    const marks = await as(FRESH)('GET', `main/uid/record/usercount?userId=${me.userId}`);
    const page = await as(FRESH)('GET', `ucenter/queryUserHomeInfo?userId=${me.userId}`);
    const { noticeCount, marksCount } = await as(phone)('GET', 'msg/record/receiverBadgeList');
    return { ids: [me.userId, me.brNumber, invitationCode], name: page.nickName, posts: list(posts).length, marks, badges: [noticeCount, marksCount] };
  };

  it.each([
    ['13900001111', '13800001111', 'the demo’s own number'],
    ['13912100002', '13800100002', '西湖跑腿王, the runner'],
    ['13900005555', '13800005555', 'whose notices start unread'],
  ])('%s, ending as %s (%s) does, is a person of its own and starts as every new number does', async (phone, seeded) => {
    const [own, theirs, fresh] = [await startOf(phone), await startOf(seeded), await startOf(FRESH)];
    expect(own.ids.filter((id) => theirs.ids.includes(id) || fresh.ids.includes(id))).toEqual([]);
    // Setting ids to undefined on both sides leaves them out of the comparison, since they must
    // differ. The fresh name is swapped for the one this phone should have, so 13900001111 is
    // expected as 禾锐用户1111 and everything else must equal the fresh start.
    expect({ ...own, ids: undefined }).toEqual({ ...fresh, ids: undefined, name: `禾锐用户${phone.slice(-4)}` });
  });

  it('the demo’s numbers keep their people, with what the demo gave them', async () => {
    const [demo, runner, neighbour, notified] = await Promise.all(['13800001111', '13800100002', '13800200002', '13800005555'].map(startOf));
    // For these numbers all three ids are the last six digits behind a prefix: 13800100002 gives
    // u100002, hr100002 and HR100002. A number merely ending alike must not get them, which the
    // test above checks.
    expect([demo.ids, runner.ids, neighbour.ids, notified.ids]).toEqual([
      ['u001111', 'hr001111', 'HR001111'],
      ['u100002', 'hr100002', 'HR100002'],
      ['u200002', 'hr200002', 'HR200002'],
      ['u005555', 'hr005555', 'HR005555'],
    ]);
    expect([demo.posts > 0, runner.name, runner.posts > 0, neighbour.name, notified.badges]).toEqual([true, '西湖跑腿王', true, '邻居小王', [3, 2]]);
    // a seeded number is its person to itself too, and stays so to others once it came
    const self = await as('13800100002')('GET', 'ucenter/queryInfo');
    // Read only after the number itself has called, to show that its first visit does not turn the
    // seeded person into a newly made one for others.
    const seen = await as(FRESH)('GET', 'ucenter/queryUserHomeInfo?userId=u100002');
    expect([self.nickName, self.realFlag, seen.nickName, seen.realFlag]).toEqual(['西湖跑腿王', '1', '西湖跑腿王', '1']);
  });

  it('two numbers that end alike own serials, codes and numbers apart, every one their records carry, and certificates of their own dated as they read', async () => {
    const phones = ['13800001111', '13900001111', '15000001111'];
    const orders = ['to_lock', 'to_idle', 'to_tip', 'to_done'];
    // Gathers everything a number's own pages show it that may carry a serial, including the
    // detail of each seeded order, into one flat array. A new kind of record is covered only once
    // its call is added here.
    const records = async (phone) => {
      const call = as(phone);
      return [
        ...list(await call('GET', 'pay/wallet/page?pageNum=1&pageSize=50')),
        ...list(await call('POST', 'tolva/fqvRecord/queryPage', { pageNo: 1, pageSize: 50 })),
        ...list(await call('POST', 'tolva/promotionRecord/queryPage', { pageNo: 1, pageSize: 10 })),
        ...list(await call('GET', 'shop/shop/order/user/self?pageNo=1&pageSize=50')),
        ...list(await call('GET', 'main/market/task/self/runner/list?pageNo=1&pageSize=50')),
        ...list(await call('GET', 'tolva/tvgGive/list?pageNo=1&pageSize=20')),
        ...(await Promise.all(orders.map((id) => call('GET', `main/market/task/order/detail?taskId=${id}&taskOrderId=o_${id}`)))),
        await call('GET', 'tolva/certificate/queryInfoById?id='),
      ];
    };
    // the serials by rule, but the shop's number, a door's, a circle's count and a button's code, which are no record's own
    const serials = (rs) => new Set(rs.flatMap((r) => Object.entries(flatten(r)).filter(([f, v]) => SERIAL_NAME.test(f.split('.').pop().replace(/\[\d+\]/g, '')) && !/merchantNumber|houseNumber|circleNumber|buttons/.test(f) && v !== null && v !== '').map(([, v]) => String(v))));
    // A field is judged by the last part of its path without the index, so items[0].orderNo[1] is
    // tested as orderNo. Values go into the Set as text, and one repeated across records counts
    // once.
    const [demo, a, b] = await Promise.all(phones.map(async (p) => serials(await records(p))));
    // More than 100 serials proves the name rule still finds something. Equal sizes show that
    // making them different per number merges none: two serials turned into one would shrink the
    // Set.
    expect([demo.size > 100, a.size, b.size]).toEqual([true, demo.size, demo.size]);
    // b is checked against a as well as demo, so all three pairs are covered; keeping the values
    // that clash makes a failure print them.
    expect([[...a].filter((v) => demo.has(v)), [...b].filter((v) => demo.has(v) || a.has(v))]).toEqual([[], []]);
    // a certificate's 证书编号 is the day it took effect (its 生效日期) and its 证书序号
    for (const p of phones) {
      const c = await as(p)('GET', 'tolva/certificate/queryInfoById?id=');
      // A createTime beginning 2031-04-05 must give BRC20310405 followed by userNumNo, so the
      // number and the date shown beside it cannot drift apart.
      expect(c.businessNo).toBe(`BRC${c.createTime.slice(0, 10).replaceAll('-', '')}${c.userNumNo}`);
    }
  });
});
