// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startFakeGateway } from './server.mjs';
import { tokenFor } from './handlers/login.mjs';

// The wallet opens on this month's records: the demo's records must fall in it whatever the day.

/** The wallet's own records of the days asked (the commissions are the partner account's records, dated by their days). */
const monthTotal = async (g, from, to) => {
  const res = await fetch(`${g.gatewayUrl}pay/wallet/page?pageNum=1&pageSize=500&startTime=${from}&endTime=${to}`, { headers: { 'qvt-sid': tokenFor('13800000000') } });
  return (await res.json()).data.rows.filter((r) => r.bizType !== 36 && r.bizType !== 37).length;
};

describe('the wallet records', () => {
  let g;
  afterEach(async () => {
    await g?.close();
    vi.useRealTimers();
  });

  it.each([
    // an hour into a new month, China time; and a day late in a month
    ['2026-12-31T17:00:00Z', '2027-01-01', '2027-01-01'],
    ['2026-12-20T04:00:00Z', '2026-12-01', '2026-12-20'],
  ])('at %s all of them fall in the month', async (now, from, to) => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(now) });
    g = await startFakeGateway();
    expect(await monthTotal(g, from, to)).toBe(45);
  });
});
