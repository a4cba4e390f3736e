// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setupFakeGateway, settleNet } from '../../test/gateway';
import { AuthCircleDetailProvider } from './auth_circle_detail_provider';

const g = setupFakeGateway();

describe('application detail', () => {
  it('"催核查" says so only for a confirmed urge, once for a double tap', async () => {
    const vm = new AuthCircleDetailProvider('a1');
    await settleNet();
    expect(vm.circleDetailModel?.status).toBe(0);
    // Both calls start before either is answered, so the guard lets only one request out.
    await Promise.all([vm.urge(), vm.urge()]);
    // Registered after the double tap, so the refusal meets the third urge and not the first.
    g.override({ method: 'GET', path: 'main/aut/urged', body: { code: 500, msg: '今日已提醒', data: null } });
    await vm.urge();
    expect(g.ui.toasts()).toEqual(['提醒核查成功', '今日已提醒']);
    // Two requests for three calls: one from the double tap and one refused.
    expect(g.requests.filter((r) => r.path === 'main/aut/urged')).toHaveLength(2);
    vm.dispose();
  });

  it.each([
    ['without a token', undefined, 'missing', 0],
    ['after a failed load', 'a1', 'failed', 1],
  ])('%s it shows no record, no stamp source and no urge', async (_, token, status, requests) => {
    // Prepared for both rows, but without a token nothing is requested, so the first row counts 0
    // requests and ends as missing instead of failed.
    g.override({ method: 'GET', path: 'main/aut/details', status: 502, body: '<html>502</html>' });
    const vm = new AuthCircleDetailProvider(token);
    await settleNet();
    expect([vm.detail.status, vm.circleDetailModel, g.requests.length]).toEqual([status, undefined, requests]);
    vm.dispose();
  });
});
