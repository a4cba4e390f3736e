// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setupFakeGateway } from '../test/gateway';
import { endpointsOf } from './rest_client';
import { partnerPayApi } from './api/partner_pay_api';
import { ucenterApi } from './api/ucenter_api';
import { launchAsk } from '../launch/launch_client';
import { releaseLaunchAnswers } from './launch_answers';
import { session } from '../core/session';
import { ApiError } from './api_error';
import { Navigator } from '../router/navigator';
import { LaunchScreen, firstPaint, letTapsThrough } from '../launch/first_paint';

const g = setupFakeGateway();
const pay = endpointsOf(partnerPayApi);
const ucenter = endpointsOf(ucenterApi);
const asked = (path: string) => g.requests.filter((r) => r.path === path).length;
afterEach(() => void releaseLaunchAnswers());

describe('the answers a launch already has', () => {
  it('answer the app once: one request reaches the gateway, the app reads its records, a second ask goes out', async () => {
    session.setForTests({ token: 't0k3n' });
    const launch = launchAsk({ method: 'GET', path: 'pay/wallet/page', query: [['pageNum', 1], ['pageSize', 20], ['startTime', '2026-12-01']] });
    // the same query in another order is the same request
    const page = await pay.getWalletRecordPage({ startTime: '2026-12-01', pageSize: 20, pageNum: 1 });
    expect(await launch).toEqual(expect.objectContaining({ rows: expect.any(Array) }));
    expect(page?.data?.rows?.length).toBeGreaterThan(0);
    expect(asked('pay/wallet/page')).toBe(1);
    expect(g.lastRequest().headers['qvt-sid']).toBe('t0k3n');
    await pay.getWalletRecordPage({ startTime: '2026-12-01', pageSize: 20, pageNum: 1 });
    expect(asked('pay/wallet/page')).toBe(2);
  });

  it.each([
    ['another query', { pageNum: 2, pageSize: 20, startTime: '2026-12-01' }],
    ['no query', {}],
  ])('leave %s to the gateway', async (_, query) => {
    void launchAsk({ method: 'GET', path: 'pay/wallet/page', query: [['pageNum', 1], ['pageSize', 20], ['startTime', '2026-12-01']] });
    await pay.getWalletRecordPage(query);
    expect(asked('pay/wallet/page')).toBe(2);
    expect(releaseLaunchAnswers()).toHaveLength(1);
  });

  it("reach the app's interceptor as they came: a refusal's message shows when the app reads it, not before", async () => {
    g.override({ method: 'GET', path: 'pay/wallet/get', body: { code: 500, msg: '钱包维护中' } });
    expect(await launchAsk({ method: 'GET', path: 'pay/wallet/get' })).toBeUndefined();
    expect(g.ui.events).toEqual([]);
    const info = await pay.getWalletInfo();
    expect(info?.code).toBe(500);
    expect(g.ui.events).toContainEqual({ kind: 'toast', text: '钱包维护中' });
    expect(asked('pay/wallet/get')).toBe(1);
  });

  it('fail the app as the network failed the launch', async () => {
    g.override({ method: 'GET', path: 'ucenter/queryInfo', hangup: true });
    expect(await launchAsk({ method: 'GET', path: 'ucenter/queryInfo' })).toBeUndefined();
    await expect(ucenter.queryInfo()).rejects.toSatisfy((e) => e instanceof ApiError && e.kind === 'network');
    expect(g.ui.events).toContainEqual({ kind: 'toast', text: '网络连接失败，请检查网络' });
  });

  it("asked under a login that has ended, answer nobody: the new login's request goes to the gateway, and letting go names none", async () => {
    session.setForTests({ token: 'old-login' });
    await launchAsk({ method: 'GET', path: 'ucenter/queryInfo' });
    session.setForTests({ token: 'new-login' });
    await ucenter.queryInfo();
    expect(asked('ucenter/queryInfo')).toBe(2);
    expect(g.lastRequest().headers['qvt-sid']).toBe('new-login');
    expect(releaseLaunchAnswers()).toEqual([]);
  });

  it('asked under a login that ended, answer nobody, also when the next login carries the same token', async () => {
    session.setForTests({ token: 'tk-same' });
    g.override({ method: 'GET', path: 'ucenter/queryInfo', body: { code: 401, msg: '' } });
    await launchAsk({ method: 'GET', path: 'ucenter/queryInfo' });
    session.setForTests({ token: '' });
    session.setForTests({ token: 'tk-same' });
    expect((await ucenter.queryInfo())?.code).toBe(200);
    expect(asked('ucenter/queryInfo')).toBe(2);
    expect(releaseLaunchAnswers()).toEqual([]);
  });

  it('are let go, naming what the app did not take', async () => {
    await launchAsk({ method: 'POST', path: 'main/ugc/home', body: { pageSize: 20, video: null, pageNo: 1 } });
    expect(releaseLaunchAnswers()).toEqual([expect.stringMatching(/^POST http.*\/main\/ugc\/home \{"pageNo":1,"pageSize":20,"video":null\}$/)]);
    expect(releaseLaunchAnswers()).toEqual([]);
  });

  it.each([
    ['the page shown over it', (n: Navigator) => void n.push('/setting')],
    ['a page shown in its place', (n: Navigator) => void n.replace('/setting')],
  ])("wait for the page that took over however long a busy phone takes, and go once %s", async (_, leave) => {
    session.setForTests({ token: 't0k3n' });
    const wallet = { method: 'GET', path: 'pay/wallet/get' } as const;
    const user = { method: 'GET', path: 'ucenter/queryInfo' } as const;
    await Promise.all([launchAsk(wallet), launchAsk(user)]);
    const nav = new Navigator({ routes: ['/my_wallet', '/setting'].map((path) => ({ path, builder: () => null })), guard: async () => null, notFound: () => null });
    await nav.start('/my_wallet');
    class Drawn extends LaunchScreen {
      readonly shown = true;
      async run(): Promise<void> {
        this.drawn = true;
        this.notifyListeners();
      }
    }
    vi.useFakeTimers();
    try {
      void firstPaint('/my_wallet', { make: () => new Drawn(), View: () => null }, nav);
      letTapsThrough();
      // the first paint has gone, and the page's requests come a long while later
      await vi.advanceTimersByTimeAsync(60_000);
      expect(document.querySelector('.first-paint')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
    await pay.getWalletInfo();
    expect(asked('pay/wallet/get')).toBe(1);
    await new Promise<void>((shown) => {
      const stop = nav.subscribe(() => (stop(), shown()));
      leave(nav);
    });
    await ucenter.queryInfo();
    expect(asked('ucenter/queryInfo')).toBe(2);
  });
});
