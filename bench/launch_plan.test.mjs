// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PLANS, floorOf, planOf } from './launch_plan.mjs';

/**
 * floorOf finds the token header by comparing values, not names, so this constant has to be one of
 * the values in the headers below.
 */
const TOKEN = 't0k3n';
/**
 * One header for each way floorOf treats them: App-Code is passed on, Content-Type is dropped
 * because the floor's client sets its own, and Qvt-Sid is taken out and named as the token's
 * header.
 */
const headers = { 'App-Code': 'x', 'Content-Type': 'application/json', 'Qvt-Sid': TOKEN };
/** A request of a recorded launch: sent at `sentAt`, answered at `doneAt`, after the answers `answered`. */
const req = (method, p, { search = '', body = null, sentAt, doneAt, answered = [] }) => ({ method, path: p, search, body, headers, sentAt, doneAt, answered });

// a wallet launch as the plan has it: the user and beside it the wallet's three, then what waits for the first screen
const walletLaunch = () => [
  req('GET', 'ucenter/queryInfo', { sentAt: 10, doneAt: 50 }),
  req('GET', 'ucenter/dict/queryListByType', { search: '?dictType=wallet_config', sentAt: 60, doneAt: 90, answered: [0] }),
  req('GET', 'pay/wallet/get', { sentAt: 61, doneAt: 95, answered: [0] }),
  req('GET', 'pay/wallet/page', { search: '?pageNum=1&startTime=2026-12-01', sentAt: 62, doneAt: 99, answered: [0] }),
  ...['POST system/dict/data/types', 'GET ucenter/dict/queryListByType?dictType=common_config', 'GET system/version/queryInfoByParams', 'GET system/region/regionTree', 'GET im/url', 'GET msg/record/receiverBadgeList'].map((k, i) => {
    const [method, at] = k.split(' ');
    const [p, q] = at.split('?');
    // These go out from 200 on, after SHOWN_AT, with the first four answers already in, so an
    // unchanged launch passes the wait for the first screen.
    return req(method, p, { search: q ? `?${q}` : '', body: method === 'POST' ? '{}' : null, sentAt: 200 + i, doneAt: 220 + i, answered: [0, 1, 2, 3] });
  }),
];
/**
 * Lies between the wallet's own requests (60 to 62) and those that wait for the screen (200 on).
 * Moving one of the latter to 100 makes it 150 - 100 = 50 ms early, the figure a case below
 * expects.
 */
const SHOWN_AT = 150;

// a home launch: the user, the start-up's two batches, the turn to 内容 at `turnAt`, then what waits for the first cards
const mainLaunch = (turnAt) => [
  req('GET', 'ucenter/queryInfo', { sentAt: 0, doneAt: 100 }),
  ...['ucenter/dict/queryListByType?dictType=common_config', 'system/version/queryInfoByParams', 'system/region/regionTree', 'ucenter/dict/queryListByType?dictType=app_config', 'tolva/tvg/activity/withdraw/getWithdrawAmount', 'main/circle/user/role', 'shop/shop/order/countNewOrders', 'shop/merchant/info/auth/status', 'main/market/task/classify/list', 'main/market/task/guide'].map((k, i) => {
    // Sent from 110 to 119, after the user's answer at 100.
    const [p, q] = k.split('?');
    return req('GET', p, { search: q ? `?${q}` : '', sentAt: 110 + i, doneAt: 200, answered: [0] });
  }),
  req('POST', 'main/market/home', { body: '{"pageSize":20}', sentAt: 125, doneAt: 210, answered: [0] }),
  req('POST', 'main/circle/info/self', { body: '{"pageNo":1}', sentAt: turnAt, doneAt: turnAt + 40, answered: [0] }),
  req('POST', 'main/ugc/circle', { body: '{"pageNo":1}', sentAt: turnAt + 5, doneAt: turnAt + 50, answered: [0] }),
  ...['main/ugc/circle', 'im/url', 'system/dict/data/types', 'msg/record/receiverBadgeList'].map((p, i) => req(p === 'im/url' || p.startsWith('msg') ? 'GET' : 'POST', p, { body: p === 'main/ugc/circle' ? '{"pageNo":2}' : null, sentAt: 900 + i, doneAt: 950, answered: [0] })),
];

describe('the launch plan', () => {
  it('gives the floor the requests the app sent, in the plan steps, with the headers but the token', () => {
    const floor = floorOf('wallet', walletLaunch(), TOKEN, { shownAt: SHOWN_AT });
    expect(floor.steps.map((s) => [s.after, s.when, s.requests.length])).toEqual([
      [[], null, 1],
      [[], null, 3],
      [[], 'shown', 6],
    ]);
    // The query comes from the recorded launch and not from the plan's key; the times, headers and
    // answered indexes are left behind.
    expect(floor.steps[1].requests[2]).toEqual({ method: 'GET', path: 'pay/wallet/page', search: '?pageNum=1&startTime=2026-12-01', body: null });
    expect(floor).toMatchObject({ route: '/my_wallet', tokenHeader: 'Qvt-Sid', headers: { 'App-Code': 'x' } });
    // toMatchObject ignores extra keys, so the token's absence needs this check of its own.
    expect(floor.headers).not.toHaveProperty('Qvt-Sid');
  });

  // Each change returns a new array and leaves the launch it was given alone. planOf checks times
  // and answers only when no request is missing or extra, so the last three cases alter fields and
  // keep the set of requests whole.
  it.each([
    ['a request the plan lacks', 'wallet', (l) => [...l, req('GET', 'main/extra', { sentAt: 300, doneAt: 310 })], /the app sent GET main\/extra, which the plan does not hold/],
    ['a request of the plan the app no longer sends', 'wallet', (l) => l.filter((r) => r.path !== 'pay/wallet/get'), /the plan holds GET pay\/wallet\/get, which the app did not send/],
    ['a step sent before the answer it waits for', 'main', (l) => l.map((r) => (r.path === 'main/market/home' ? { ...r, answered: [] } : r)), /main\/market\/home .*before the answer to GET ucenter\/queryInfo/],
    ['a request that waits for the first screen sent before it', 'wallet', (l) => l.map((r) => (r.path === 'im/url' ? { ...r, sentAt: 100 } : r)), /GET im\/url .*50 ms before the first screen/],
    ['a later step sent before an earlier one', 'wallet', (l) => l.map((r) => (r.path === 'pay/wallet/get' ? { ...r, sentAt: 5 } : r)), /went out before GET ucenter\/queryInfo of step 0/],
  ])('stops on %s', (_, screen, change, message) => {
    const [launch, shownAt] = screen === 'wallet' ? [walletLaunch(), SHOWN_AT] : [mainLaunch(600), 800];
    expect(() => planOf(screen, change(launch), { shownAt })).toThrow(message);
  });

  it("lets what waits for the user's quiet second go unsent: the launch may be quiet before it", () => {
    // The first four requests fill steps 0 and 1. The other six may be missing only because the
    // plan marks them maybe; step 2 then stays in the result with no requests.
    const quiet = walletLaunch().slice(0, 4);
    expect(floorOf('wallet', quiet, TOKEN, { shownAt: SHOWN_AT }).steps.map((s) => s.requests.length)).toEqual([1, 3, 0]);
  });

  it('holds the home turn to half a second after the user is in', () => {
    // The user's answer comes at 100, so 100 + 500 = 600 is the earliest turn allowed, and the
    // exact edge passes. At 550 the turn is only 450 ms after the answer.
    expect(() => planOf('main', mainLaunch(600), { shownAt: 800 })).not.toThrow();
    expect(() => planOf('main', mainLaunch(550), { shownAt: 800 })).toThrow(/main\/circle\/info\/self .*450 ms after the user's answer, before the home's turn/);
  });

  // A later page is forgiven only when the plan holds a request with the same method and path:
  // page 2 of main/ugc/circle passes, page 2 of main/ugc/home does not.
  it.each([
    ['sent', mainLaunch(600), true],
    ['not sent', mainLaunch(600).filter((r) => r.body !== '{"pageNo":2}'), true],
    ['of a list the plan does not hold', [...mainLaunch(600), req('POST', 'main/ugc/home', { body: '{"pageNo":2}', sentAt: 990, doneAt: 999 })], false],
  ])('a later page of a list, %s, is no step of the plan', (_, launch, fine) => {
    const check = () => floorOf('main', launch, TOKEN, { shownAt: 800 });
    if (!fine) return expect(check).toThrow(/the app sent POST main\/ugc\/home \{"pageNo":2\}, which the plan does not hold/);
    const sent = check().steps.flatMap((st) => st.requests);
    // Page 2 was in the recorded launch, yet only page 1 reaches the floor's steps.
    expect(sent.filter((r) => r.path === 'main/ugc/circle').map((r) => r.body)).toEqual(['{"pageNo":1}']);
  });

  it('lets a request that may be shared go unsent, and the floor then leaves it out', () => {
    // a plan step holding one such request (no launch of the app has one today)
    const step = PLANS.wallet.steps[1];
    // This is the very object planOf reads, so a change here alters the plan for every later call
    // until it is put back.
    const planned = step.requests;
    step.requests = [...planned, { request: 'GET ucenter/queryInfo', maybe: 'a second read of the user may share the first' }];
    try {
      const twice = walletLaunch();
      // Inserted at index 4 so that the answered indexes 0 to 3 of the later requests still point
      // at the right ones. The first queryInfo takes step 0's entry, and as an entry is matched
      // once, this second one falls to the maybe entry.
      twice.splice(4, 0, req('GET', 'ucenter/queryInfo', { sentAt: 63, doneAt: 99, answered: [0] }));
      expect(floorOf('wallet', twice, TOKEN, { shownAt: SHOWN_AT }).steps[1].requests).toHaveLength(4);
      expect(floorOf('wallet', walletLaunch(), TOKEN, { shownAt: SHOWN_AT }).steps[1].requests).toHaveLength(3);
    } finally {
      // In finally, so that a failed expectation cannot leave the extra entry in the shared PLANS.
      step.requests = planned;
    }
  });
});
