// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoWorld } from './test_world.mjs';

// A lottery is worth its prizes on every page that shows it: the goods at their value, the red
// packets at what they hold; what its creator paid (a deposit and a fee besides) is not its worth.

const world = demoWorld();
/**
 * Calls the shared world as one fixed number and hands back only the data. The assertion message
 * carries the path and the whole answer, so a refusal fails at the call that got it and not later
 * on a missing field.
 */
const A = async (method, p, body) => {
  const r = await world.as('13912345678')(method, p, body);
  expect(r.code, `${p}: ${JSON.stringify(r)}`).toBe(200);
  return r.data;
};
const detail = (id) => A('GET', `mkt/mktLottery/getMktLotteryActivityDetail?id=${id}`);
/**
 * Reads a single page of 20 for p1. A lottery that fell off that page would leave the find below
 * with undefined, and reading its totalValue would throw.
 */
const listed = async () => (await A('GET', 'mkt/mktLottery/queryMktLotteryActivityList?dataId=p1&dataType=0&pageNum=1&pageSize=20')).rows;

describe('a lottery’s worth', () => {
  // lt_run shows the sum: 30 in red packets plus goods of 598 is 628. The names are compared
  // exactly, so their trailing space counts.
  it.each([
    ['lt_run', '628', '红包总额30 +奖品总价值：598 '],
    ['lt_drawn', '299', '奖品总价值：299 '],
    ['lt_goods', '299', '奖品总价值：299 '],
    ['lt_red', '8.80', '红包总额8.80 '],
    ['lt_mine', '598', '奖品总价值：598 '],
  ])('%s is worth ¥%s, as its name says, in the list and on its detail', async (id, worth, name) => {
    const row = (await listed()).find((l) => l.id === id);
    expect([row.totalValue, row.activityName]).toEqual([worth, name]);
    const d = await detail(id);
    expect([d.totalValue, d.activityName]).toEqual([worth, name]);
  });

  it('a created one is worth its prizes, not what was paid for it', async () => {
    const prizeList = [
      { prizeLevel: 1, prizeType: 1, prizeName: '台灯', prizeValue: '50', prizeCount: 2 },
      { prizeLevel: 2, prizeType: 2, prizeName: '红包', redPacketType: 1, redPacketCount: 4, totalAmount: '20.0' },
    ];
    // Goods of 50 × 2 and packets of 20.0 in total (the sum of the 4, not the amount of each) make
    // the expected 120. The 42 paid is those 20 with a deposit of 20 and a fee of 2, so a worth
    // taken from payAmount would fail here.
    const made = await A('POST', 'mkt/mktLottery/addMktLotteryActivity', { activityName: '红包总额20 +奖品总价值：100 ', openMethod: 0, awardMethod: 0, dataId: 'p1', dataType: 0, payAmount: '42', depositAmount: '20', depositRate: 0.2, serviceFee: 2, rate: 0.1, openTime: '2030-01-01 10:00:00', prizeList });
    expect((await detail(made.id)).totalValue).toBe('120');
  });
});

describe('the tasks for extra codes', () => {
  // The world is built once and not reset between tests, so likes and comments last. That is why
  // the second test below works with numbers the first one did not touch.
  const as = (phone) => async (method, p, body) => {
    const r = await world.as(phone)(method, p, body);
    expect(r.code, `${p}: ${JSON.stringify(r)}`).toBe(200);
    return r.data;
  };
  const [A, B] = [as('13700000001'), as('13700000002')];
  const progress = async (call) => {
    const s = await call('GET', 'mkt/mktLottery/queryTaskCompleteStatus');
    return [`${s.likeCount}/${s.likeThreshold}`, `${s.commentCount}/${s.commentThreshold}`, `${s.publishCount}/${s.publishThreshold}`];
  };
  const like = (call, id, cancel = false) => call('GET', `main/uid/record/like?dataId=${id}&dataType=0${cancel ? '&cancel=true' : ''}`);
  // Reads msg straight from the envelope: a refusal is expected here, and the helper above would
  // fail the test on its code.
  const exchange = async (phone, taskType) => (await world.as(phone)('GET', `mkt/mktLottery/exchangeLotteryCode?activityId=lt_run&taskType=${taskType}`)).msg;

  it('count what the number liked, commented and published today, each up to its threshold; a task not finished gives no code', async () => {
    expect(await progress(A)).toEqual(['0/3', '0/3', '0/1']);
    await A('GET', 'mkt/mktLottery/participateMktLottery?activityId=lt_run');
    expect(await exchange('13700000001', 1)).toBe('任务未完成');
    for (const id of ['rc_1', 'rc_2']) await like(A, id);
    await A('POST', 'main/uid/comment', { dataId: 'rc_1', dataType: 0, content: '拍得真好' });
    await A('POST', 'main/market/task/publish', { content: JSON.stringify([{ insert: '帮我取个快递\n' }]), price: '12', serviceTypeId: '9', serviceType: '跑腿代办', dataType: 6 });
    expect(await progress(A)).toEqual(['2/3', '1/3', '1/1']);
    // a like taken back no longer counts; what A did is not B's
    await like(A, 'rc_2', true);
    // rc_1 is still liked, so these four bring the likes to five, yet progress reads 3/3 because
    // the count stops at the threshold.
    for (const id of ['rc_2', 'rc_3', 'rc_4', 'rc_5']) await like(A, id);
    expect(await progress(A)).toEqual(['3/3', '1/3', '1/1']);
    expect(await progress(B)).toEqual(['0/3', '0/3', '0/1']);
    expect((await A('GET', 'mkt/mktLottery/exchangeLotteryCode?activityId=lt_run&taskType=1')).lotteryCode).toMatch(/^T\d{5}$/);
  });

  it('a code earned in a lottery every number was seeded into is the earner\'s alone', async () => {
    const [C, D] = [as('13700000003'), as('13700000004')];
    const codes = async (call) => {
      const me = await call('GET', 'ucenter/queryInfo');
      return (await call('GET', `mkt/mktLottery/queryUserExchangeRecord?activityId=lt_drawn&userId=${me.userId}`)).map((c) => c.lotteryCode);
    };
    // Each number already holds seeded codes, so both lists are read first: C's must grow by
    // exactly the earned code, at the end, and D's must not change.
    const before = { c: await codes(C), d: await codes(D) };
    // Three likes just meet the threshold of 3, without which the exchange is refused.
    for (const id of ['rc_1', 'rc_2', 'rc_3']) await like(C, id);
    const earned = (await C('GET', 'mkt/mktLottery/exchangeLotteryCode?activityId=lt_drawn&taskType=1')).lotteryCode;
    expect(await codes(C)).toEqual([...before.c, earned]);
    expect(await codes(D)).toEqual(before.d);
  });
});
