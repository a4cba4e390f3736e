// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { setupFakeGateway } from '../test/gateway';
import { ChangeNotifier } from '../core/change_notifier';
import { LoginUserModel } from '../model/login_user_model';
import { createDevWeChat, devAuthAnswer, type DevWeChat, type WeChatAuthOptions } from '../platform/wechat';
import { createDevWeixinWithdrawal, type DevWeixinWithdrawal } from '../platform/weixin_withdrawal';
import { session } from '../core/session';
import { WeChatBindingService } from './wechat_binding_service';
import { overlay } from '../utils/overlay';
import { WithdrawalService, withdrawalResultText, type WithdrawalServiceDeps } from './withdrawal_service';

const g = setupFakeGateway();
let sdk: DevWeChat;
let channel: DevWeixinWithdrawal;
let binding: WeChatBindingService;
let withdrawals: WithdrawalService;
/**
 * Not reset between tests, so no two attempts in the whole run share a state.
 */
let n = 0;
let resume: (() => void)[];
let timers: { ms: number; fn: () => void; live: boolean }[];

beforeEach(() => {
  sdk = createDevWeChat();
  channel = createDevWeixinWithdrawal();
  // Replaces the time and random parts of the real state with a counter, which keeps each state
  // unique but predictable.
  binding = new WeChatBindingService(() => sdk, () => `veltrano_auth_${++n}`);
  resume = [];
  timers = [];
  // App resume and the clock become plain lists, so a test fires them by hand and never waits for
  // real seconds.
  const deps: WithdrawalServiceDeps = {
    onResume: (fn) => {
      resume.push(fn);
      return () => void resume.splice(resume.indexOf(fn), 1);
    },
    timer: (ms, fn) => {
      const t = { ms, fn, live: true };
      timers.push(t);
      // A cancelled timer stays in the list and is only marked as no longer live.
      return () => void (t.live = false);
    },
  };
  withdrawals = new WithdrawalService(() => channel, () => sdk, binding, deps);
  session.setUser(new LoginUserModel({ userId: 'u1', nickName: '小禾' }));
});

/**
 * Polls up to 200 times, 5 ms apart, so at least a second, then asserts, so that a condition never
 * met fails here and not in a later line.
 */
const until = async (cond: () => boolean) => {
  for (let i = 0; i < 200 && !cond(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(cond()).toBe(true);
};
/**
 * The states sent so far, in call order. `sendAuth` runs a microtask after `bind`, so tests wait
 * for this list to grow before they answer.
 */
const states = () => sdk.calls.filter((c) => c.name === 'sendAuth').map((c) => (c.options as WeChatAuthOptions).state);
const binds = () => g.requests.filter((r) => r.path === 'system/user/app/bind/wechat');
/**
 * The defaults make an accepted answer; the service takes a code only with `errCode` 0 and a code
 * that is not empty.
 */
const auth = (state: string | undefined, code = 'c1', errCode = 0) => sdk.emit({ kind: 'auth', errCode, code, state });

describe('WeChat binding', () => {
  it('signs in and stores the open id on the logged-in user', async () => {
    sdk.outcome.answers.sendAuth = devAuthAnswer('c9');
    expect(await binding.bind()).toBe('openid_c9');
    expect(sdk.calls.find((c) => c.name === 'sendAuth')?.options).toMatchObject({ scope: 'snsapi_userinfo', nonAutomatic: false });
    expect(binds().map((r) => r.query)).toEqual([{ code: 'c9' }]);
    // The name is checked too because the service stores a new user object, which must keep the
    // old fields and only gain the open id.
    expect(session.user).toMatchObject({ userId: 'u1', nickName: '小禾', wechatAppOpenId: 'openid_c9' });
  });

  it('takes only the answer carrying its own state, once', async () => {
    const p = binding.bind();
    await until(() => states().length === 1);
    // Three answers that must be passed over: a foreign state, no state at all, and a payment.
    auth('veltrano_auth_other', 'x');
    auth(undefined, 'y');
    sdk.emit({ kind: 'pay', errCode: 0, prepayId: 'p' });
    auth(states()[0], 'mine');
    // The answer before this one already closed the attempt and removed its listener, so `again`
    // never reaches the gateway.
    auth(states()[0], 'again');
    expect(await p).toBe('openid_mine');
    expect(binds().map((r) => r.query.code)).toEqual(['mine']);
  });

  it('a new attempt has a new state and ends the earlier one, whose answer is then ignored', async () => {
    const first = binding.bind();
    await until(() => states().length === 1);
    const second = binding.bind();
    await until(() => states().length === 2);
    expect(states()[0]).not.toBe(states()[1]);
    // Resolves without any answer from WeChat: starting the second attempt cancels the first.
    expect(await first).toBeUndefined();
    auth(states()[0], 'old');
    auth(states()[1], 'new');
    expect(await second).toBe('openid_new');
    expect(binds().map((r) => r.query.code)).toEqual(['new']);
  });

  // Two ways to the same end: disposing the owner runs the cancel function registered with it,
  // while code -2 arrives as an answer without a usable code.
  it.each([
    ['the owner is disposed', (owner: ChangeNotifier) => owner.dispose()],
    ['the sign-in is cancelled', () => auth(states()[0], '', -2)],
  ])('binds nothing when %s', async (_n, act) => {
    const owner = new ChangeNotifier();
    const p = binding.bind(owner);
    await until(() => states().length === 1);
    act(owner);
    expect(await p).toBeUndefined();
    auth(states()[0], 'late');
    // Gives a wrongly sent bind request time to show up before the check that there is none.
    await new Promise((r) => setTimeout(r, 20));
    expect(binds()).toHaveLength(0);
    expect(session.user?.wechatAppOpenId).toBeUndefined();
  });

  // The service calls `sendAuth` inside a `then`, so even an error thrown directly by the call
  // becomes a rejection and ends in the same toast.
  it.each([
    ['refuses the call', () => (sdk.outcome.failures.sendAuth = new Error('no SDK'))],
    ['throws as it is called', () => (sdk.sendAuth = () => { throw new Error('no plugin'); })],
  ])('a sign-in that cannot start says "操作异常，请重试" and binds nothing: the SDK %s', async (_n, breakIt) => {
    breakIt();
    expect(await binding.bind()).toBeUndefined();
    expect(g.ui.toasts()).toEqual(['操作异常，请重试']);
    expect(binds()).toHaveLength(0);
  });
});

describe('withdrawal', () => {
  // Starts a test with the open id already in place, so that a withdrawal skips the binding step.
  const bound = () => session.setUser(new LoginUserModel({ userId: 'u1', wechatAppOpenId: 'openid_c1' }));

  it('without a bound WeChat tells so and starts the binding; the next tap withdraws', async () => {
    sdk.outcome.answers.sendAuth = devAuthAnswer('c1');
    expect(await withdrawals.withdrawTask('t7')).toBe('binding');
    expect(g.ui.toasts()).toEqual(['您还没有绑定微信，请先绑定！']);
    // `withdrawTask` has answered `binding` while the sign-in is still under way, so the open id
    // has to be waited for.
    await until(() => session.user?.wechatAppOpenId === 'openid_c1');
    // Finishing the binding must not send the withdrawal by itself; only the second call does.
    expect(g.requests.some((r) => r.path.startsWith('main/market/task/withdraw/'))).toBe(false);
    expect(await withdrawals.withdrawTask('t7')).toBe('launched');
    expect(g.lastRequest()).toMatchObject({ path: 'main/market/task/withdraw/t7', query: { openid: 'openid_c1' } });
    expect(channel.launches).toEqual([{ appId: 'wx0000000000000000', mchId: '1900000109', packageInfo: 'pkg_t7' }]);
  });

  // The last column counts gateway requests: 0 means the flow stopped before asking, 1 that it
  // asked and got no transfer to launch.
  it.each([
    ['WeChat is missing', () => (sdk.outcome.installed = false), ['请安装微信'], 0],
    ['the gateway gives no transfer', () => (g.gw.state.payments = { noTransfer: true }), [], 1],
  ])('stops when %s', async (_n, arrange, toasts, requests) => {
    bound();
    arrange();
    expect(await withdrawals.withdrawTask('t7')).toBe('stopped');
    expect(g.ui.toasts()).toEqual(toasts);
    expect(g.requests).toHaveLength(requests);
    expect(channel.launches).toEqual([]);
  });

  it('reports its own result once; a result with none pending is ignored', async () => {
    bound();
    // Nothing is pending yet, so this success must leave no toast; the list checked below holds
    // only the failure.
    channel.emit({ result: 'success', message: '' });
    expect(await withdrawals.withdrawTask('t7')).toBe('launched');
    expect(withdrawals.pending).toBe(true);
    channel.emit({ result: 'fail', message: '余额不足' });
    // The failure used up the pending handler, so this contradicting result is dropped.
    channel.emit({ result: 'success', message: '' });
    expect(g.ui.toasts()).toEqual(['提现失败: 余额不足']);
    expect(withdrawals.pending).toBe(false);
  });

  // In the second row the only toast comes from the failed opening; the success sent afterwards
  // must add none in either row.
  it.each([
    ['its screen is disposed', async (owner: ChangeNotifier) => {
      expect(await withdrawals.withdrawTask('t7', owner)).toBe('launched');
      owner.dispose();
    }, []],
    ['WeChat did not open', async (owner: ChangeNotifier) => {
      channel.outcome.opens = false;
      expect(await withdrawals.withdrawTask('t7', owner)).toBe('notLaunched');
    }, ['调起微信失败']],
  ])('drops the result handler when %s', async (_n, act, toasts) => {
    bound();
    await act(new ChangeNotifier());
    channel.emit({ result: 'success', message: '' });
    expect(g.ui.toasts()).toEqual(toasts);
    expect(withdrawals.pending).toBe(false);
  });

  it('a newer launch takes the result from an older screen', async () => {
    const older = new ChangeNotifier();
    await withdrawals.launch({ appId: 'a', mchId: 'm', packageInfo: 'p1' }, older);
    await withdrawals.launch({ appId: 'a', mchId: 'm', packageInfo: 'p2' }, new ChangeNotifier());
    // Disposing the older screen must not remove the handler, which by now belongs to the newer
    // launch.
    older.dispose();
    channel.emit({ result: 'error', message: '超时' });
    expect(g.ui.toasts()).toEqual(['操作异常: 超时']);
  });

  // An empty message keeps the prefix with its colon and space, and a kind that is none of the
  // three known ones gives null whatever its message.
  it.each([
    ['success', '', '提现成功'],
    ['fail', '额度', '提现失败: 额度'],
    ['error', 'x', '操作异常: x'],
    ['fail', '', '提现失败: '],
    ['error', '', '操作异常: '],
    ['cancel', 'x', null],
  ])('result %s with %j reads %j', (result, message, text) => expect(withdrawalResultText({ result, message })).toBe(text));

  describe('a busy launch', () => {
    const ticket = { appId: 'a', mchId: 'm', packageInfo: 'p' };
    // Toasts appear as their text and other overlay events as their kind, so one list shows the
    // order of both.
    const overlayEvents = () => g.ui.events.map((e) => (e.kind === 'toast' ? e.text : e.kind));

    it('keeps "处理中..." while WeChat is in front; the result toast takes its place and reaches the launcher', async () => {
      const seen: string[] = [];
      // The service reports to the owner through a method of this name, added here to a plain
      // notifier.
      const wallet = Object.assign(new ChangeNotifier(), { onWithdrawalResult: (r: { result: string }) => void seen.push(r.result) });
      expect(await withdrawals.launch(ticket, wallet, { busy: true })).toBe(true);
      expect(overlay.loadingShown).toBe(true);
      channel.emit({ result: 'success', message: '' });
      expect(seen).toEqual(['success']);
      // No separate hide event stands between the two: the toast itself replaces the loading
      // overlay.
      expect(overlayEvents()).toEqual(['loading', '提现成功']);
    });

    it('a launch from a lower page keeps its result; a page opened above without launching takes nothing', async () => {
      const seen: string[] = [];
      const lower = Object.assign(new ChangeNotifier(), { onWithdrawalResult: () => void seen.push('lower') });
      const upper = Object.assign(new ChangeNotifier(), { onWithdrawalResult: () => void seen.push('upper') });
      await withdrawals.launch(ticket, lower, { busy: true });
      // Never passed to `launch`, which is the point: merely existing above the launcher gives a
      // page no claim to the result.
      void upper;
      channel.emit({ result: 'fail', message: '' });
      expect(seen).toEqual(['lower']);
      expect(g.ui.toasts()).toEqual(['提现失败: ']);
    });

    it('a result after the launcher was disposed changes nothing, and the overlay went with the page', async () => {
      const seen: string[] = [];
      const page = Object.assign(new ChangeNotifier(), { onWithdrawalResult: () => void seen.push('x') });
      await withdrawals.launch(ticket, page, { busy: true });
      page.dispose();
      // Checked right after the disposal, before any result arrives, so it is the disposal that
      // takes the overlay down.
      expect(overlay.loadingShown).toBe(false);
      channel.emit({ result: 'success', message: '' });
      expect(seen).toEqual([]);
      expect(g.ui.toasts()).toEqual([]);
    });

    it('takes the overlay down 3 s after the app is back without a result; a later result still arrives', async () => {
      const seen: string[] = [];
      const page = Object.assign(new ChangeNotifier(), { onWithdrawalResult: () => void seen.push('late') });
      await withdrawals.launch(ticket, page, { busy: true });
      // Plays the app's return to the front. That only starts the 3000 ms wait, so the overlay is
      // still up two lines further on.
      resume.forEach((fn) => fn());
      expect(timers.map((t) => t.ms)).toEqual([3000]);
      expect(overlay.loadingShown).toBe(true);
      // Stands for the 3 seconds running out. Only the overlay goes; the handler stays, so the
      // success below still reaches the page.
      timers[0]!.fn();
      expect(overlay.loadingShown).toBe(false);
      channel.emit({ result: 'success', message: '' });
      expect(seen).toEqual(['late']);
    });

    // Both rows resolve to `false`, even where the call throws, because a busy launch reports the
    // failure itself; the toast tells the two cases apart.
    it.each([
      ['WeChat does not open', { opens: false, result: null }, '调起微信失败'],
      ['the call fails (no native side)', { opens: true, result: null, fails: true }, '操作异常，请重试'],
    ])('%s: the overlay goes and the toast reads %j', async (_n, outcome, toast) => {
      channel.outcome = outcome;
      expect(await withdrawals.launch(ticket, new ChangeNotifier(), { busy: true })).toBe(false);
      expect(overlay.loadingShown).toBe(false);
      expect(g.ui.toasts()).toEqual([toast]);
      expect(withdrawals.pending).toBe(false);
    });

    // Without `busy` the error is neither caught nor shown, so a caller using this form has to
    // handle the rejection.
    it('without busy a failing call reaches the caller', async () => {
      channel.outcome = { opens: true, result: null, fails: true };
      await expect(withdrawals.launch(ticket)).rejects.toThrow();
      expect(g.ui.toasts()).toEqual([]);
    });
  });
});
