// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoWorld } from './test_world.mjs';

// The points pages of a number tell one story: its certificate is its own, and holds what its
// overview holds.

const world = demoWorld();
const as = (phone) => async (method, p, body) => {
  const r = await world.as(phone)(method, p, body);
  expect(r.code, `${p}: ${JSON.stringify(r)}`).toBe(200);
  return r.data;
};

describe('a number’s points certificate', () => {
  it.each([['13912345678'], ['15000000042']])('%s: its name, 禾锐号 and holdings, the newest of its history', async (phone) => {
    const call = as(phone);
    const me = await call('GET', 'ucenter/queryInfo');
    const held = await call('GET', 'tolva/user/queryInfo');
    const cert = await call('GET', 'tolva/certificate/queryInfoById?id=');
    // the certificate shows its counts whole
    const whole = (n) => String(Math.floor(Number(n)));
    expect([cert.userName, cert.brNumber, held.userId]).toEqual([me.nickName, me.brNumber, me.userId]);
    expect([cert.tolvaFruitTotal, cert.firstTolvaFruitTotal, cert.bigTolvaFruitTotal]).toEqual([whole(held.tolvaFruitNum), whole(held.totalFirstNum), whole(held.totalBigNum)]);
    const [newest] = (await call('POST', 'tolva/certificate/queryPage', { pageNo: 1, pageSize: 20 })).rows;
    expect([newest.userName, newest.tolvaFruitTotal, newest.createTime]).toEqual([cert.userName, cert.tolvaFruitTotal, cert.createTime]);
  });
});
