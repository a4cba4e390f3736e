// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoWorld } from './test_world.mjs';

// A lottery is worth its prizes on every page that shows it: the goods at their value, the red
// packets at what they hold; what its creator paid (a deposit and a fee besides) is not its worth.

const world = demoWorld();
const A = async (method, p, body) => {
  const r = await world.as('13912345678')(method, p, body);
  expect(r.code, `${p}: ${JSON.stringify(r)}`).toBe(200);
  return r.data;
};
const detail = (id) => A('GET', `mkt/mktLottery/getMktLotteryActivityDetail?id=${id}`);
const listed = async () => (await A('GET', 'mkt/mktLottery/queryMktLotteryActivityList?dataId=p1&dataType=0&pageNum=1&pageSize=20')).rows;

describe('a lottery’s worth', () => {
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
    const made = await A('POST', 'mkt/mktLottery/addMktLotteryActivity', { activityName: '红包总额20 +奖品总价值：100 ', openMethod: 0, awardMethod: 0, dataId: 'p1', dataType: 0, payAmount: '42', depositAmount: '20', depositRate: 0.2, serviceFee: 2, rate: 0.1, openTime: '2030-01-01 10:00:00', prizeList });
    expect((await detail(made.id)).totalValue).toBe('120');
  });
});
