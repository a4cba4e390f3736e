// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '../../utils/overlay';
import { setupFakeGateway } from '../../test/gateway';
import { LoginProvider, type LoginDeps } from './login_provider';
import { ResendCountdown, codeInput } from './resend_countdown';
import { ChangeNotifier } from '../../core/change_notifier';
import { session } from '../../core/session';
import { globals } from '../../config/globals';
import { SharepredUtils } from '../../utils/sharepred_utils';
import { mainProvider } from '../main/main_provider';
import { eventBus } from '../../event/event_bus';
import { RefreshLoginStatusEvent } from '../../event/events';

const g = setupFakeGateway();
const PHONE = '13812345678';
const ok = (data: unknown = null) => ({ code: 200, msg: '', data });

/**
 * The agreement is given beforehand, since both the code request and the login stop without it;
 * tests of the agreement itself set it back to false.
 */
function makeVm(o: Partial<LoginDeps> = {}) {
  const nav = { pop: vi.fn(), go: vi.fn(async () => {}) };
  const vm = new LoginProvider({ navigator: nav, ...o });
  vm.agree = true;
  return { vm, nav };
}

const sent = (path: string) => g.requests.filter((r) => r.path === path);

// A login writes these module-wide values, so without the reset one test's user, flag or code
// would show up in the next.
afterEach(() => {
  mainProvider().loginUserModel = undefined;
  globals.isNewUser = false;
  globals.invitationCode = undefined;
});

describe('code request', () => {
  // The number is checked for being empty, then for length, then for format. '1381234567' has ten
  // digits and fails on length, while '1381234567a' has eleven characters, passes that step and
  // fails on format.
  it.each([
    ['', '手机号不能为空'],
    ['1381234567', '手机号不正确'],
    ['23812345678', '手机号格式不正确'],
    ['1381234567a', '手机号格式不正确'],
  ])('"%s" gets "%s", sends nothing and leaves the button ready', async (phone, message) => {
    const { vm } = makeVm();
    vm.setPhone(phone);
    await vm.getVerifyCode();
    expect(g.ui.toasts()).toEqual([message]);
    expect(sent('ucenter/sendMsg')).toHaveLength(0);
    expect(vm.countdown.running).toBe(false);
    expect(vm.timeNum).toBe('获取验证码');
    vm.dispose();
  });

  it('asks for the agreement before anything else', async () => {
    const { vm } = makeVm();
    vm.agree = false;
    // The empty number is deliberate: if it were checked before the agreement, a different message
    // would appear.
    vm.setPhone('');
    await vm.getVerifyCode();
    await vm.loginByAccount();
    expect(g.ui.toasts()).toEqual(['请阅读并同意相关协议', '请阅读并同意相关协议']);
    expect(g.requests).toHaveLength(0);
    vm.dispose();
  });

  it('agreeing takes the reminder off 登录 at once, and no other toast', () => {
    const { vm } = makeVm();
    vm.agree = false;
    // Not awaited, because the reminder is shown synchronously, before the method's first await,
    // and so is already up when the next line agrees.
    void vm.loginByAccount();
    vm.agree = true;
    expect(g.ui.events.map((e) => e.kind)).toEqual(['toast', 'dismiss']);
    vm.agree = false;
    showToast('验证码已发送');
    vm.agree = true;
    // Agreeing dismisses by the text of the reminder. The toast about the sent code has another
    // text, so the second agreement adds no dismiss event.
    expect(g.ui.events.map((e) => e.kind)).toEqual(['toast', 'dismiss', 'toast']);
    vm.dispose();
  });

  it('starts the countdown once the code was sent, and only one timer', async () => {
    const { vm } = makeVm();
    vm.setPhone(PHONE);
    // Both calls begin while the countdown is still idle, so canSend lets both pass and it is the
    // guard that keeps the second from sending.
    await Promise.all([vm.getVerifyCode(), vm.getVerifyCode()]);
    expect(sent('ucenter/sendMsg').map((r) => r.query.phone)).toEqual([PHONE]);
    expect(vm.countdown.running).toBe(true);
    // This call is stopped earlier, by canSend, because the countdown is now running.
    await vm.getVerifyCode();
    expect(sent('ucenter/sendMsg')).toHaveLength(1);
    vm.dispose();
  });

  // An answer of 200 without data counts as taken; the server does not have to say true.
  it.each([
    ['answered true', ok(true)],
    ['answered 200 without data', ok(null)],
  ])('counts down once the gateway took the code request (%s)', async (_, body) => {
    g.override({ method: 'GET', path: 'ucenter/sendMsg', body });
    const { vm } = makeVm();
    vm.setPhone(PHONE);
    await vm.getVerifyCode();
    expect(vm.countdown.running).toBe(true);
    vm.dispose();
  });

  // The countdown starts only when smsCodeAccepted yields exactly true. An explicit false or an
  // error code leaves the user free to try again at once.
  it.each([
    ['answered false', ok(false)],
    ['refused by the server', { code: 500, msg: '发送太频繁', data: null }],
  ])('keeps the button ready when the code request is %s', async (_, body) => {
    g.override({ method: 'GET', path: 'ucenter/sendMsg', body });
    const { vm } = makeVm();
    vm.setPhone(PHONE);
    await vm.getVerifyCode();
    expect(vm.countdown.running).toBe(false);
    vm.dispose();
  });
});

describe('resend countdown', () => {
  // Later tests wait on real timeouts and would hang if the fake timers stayed installed.
  afterEach(() => vi.useRealTimers());

  it('counts 59 … 1, then is ready again on the 60th second', () => {
    vi.useFakeTimers();
    const owner = new ChangeNotifier();
    // The fake timers replace Date as well, so the clock read here moves together with the ticks.
    const c = new ResendCountdown(owner, () => Date.now());
    c.start();
    vi.advanceTimersByTime(1000);
    expect([c.timeNum, c.canSend]).toEqual(['重新发送(59s)', false]);
    // One second has passed already, so this makes 59 of 60 and leaves 1. The next second reaches
    // 60, and the label turns back into the plain one instead of showing 0.
    vi.advanceTimersByTime(58_000);
    expect(c.timeNum).toBe('重新发送(1s)');
    vi.advanceTimersByTime(1000);
    expect([c.timeNum, c.canSend, c.running]).toEqual(['获取验证码', true, false]);
    owner.dispose();
  });

  it('follows the clock after the app was in the background', () => {
    vi.useFakeTimers();
    // This clock is separate from the fake timers. It jumps 30 seconds while only a single tick
    // fires, and the label shows 60 - 30 = 30; counting ticks would give 59.
    let now = 0;
    const owner = new ChangeNotifier();
    const c = new ResendCountdown(owner, () => now);
    c.start();
    now = 30_000;
    vi.advanceTimersByTime(1000);
    expect(c.timeNum).toBe('重新发送(30s)');
    owner.dispose();
  });

  // Letters and spaces are dropped, the rest is cut to six digits, and a full-width digit such as
  // １ does not count as a digit.
  it.each([
    ['12ab34', '1234'],
    ['1234567', '123456'],
    ['１2 3', '23'],
  ])('the code field keeps "%s" as "%s"', (typed, kept) => expect(codeInput(typed)).toBe(kept));
});

describe('login', () => {
  // By default the first step answers with a ptoken only, so this takes the long way through
  // smsLogin.
  it('logs in in two steps, stores the token, loads the user and goes to /main', async () => {
    const { vm, nav } = makeVm();
    const fired: unknown[] = [];
    const off = eventBus.on(RefreshLoginStatusEvent, (e) => fired.push(e));
    vm.setPhone(PHONE);
    vm.setCode('123456');
    await vm.loginByAccount();
    off();
    const second = sent('ucenter/sms/login')[0]!;
    // The invitation code is sent even when empty. The ptoken differs between runs, so only its
    // prefix is compared.
    expect(second.query).toEqual({ ptoken: expect.stringMatching(/^pt-/), invitationCode: '' });
    expect(session.token).toBe(`tk-${PHONE}`);
    expect(await SharepredUtils.getInfo('token')).toBe(`tk-${PHONE}`);
    expect(mainProvider().loginUserModel?.phonenumber).toBe(PHONE);
    // This code comes from the user's promotion data, loaded after the login, not from the empty
    // one sent above.
    expect(await SharepredUtils.getInfo('invitation_code')).toBe('HR13812345678');
    // the main page is built again, logged in: the pages it replaces are not told
    expect(fired).toHaveLength(0);
    expect(nav.go).toHaveBeenCalledWith('/main');
    expect(nav.pop).not.toHaveBeenCalled();
    vm.dispose();
  });

  it('closes the page after a login opened with popPage, skipping the second step when the token came at once', async () => {
    // With an access token in the first answer, login() goes straight to _loginSuccess and never
    // needs a ptoken.
    g.override({ method: 'GET', path: 'ucenter/sms/login/pre', body: ok({ newUser: true, accessToken: `tk-${PHONE}` }) });
    const { vm, nav } = makeVm({ popPage: true });
    const fired: unknown[] = [];
    const off = eventBus.on(RefreshLoginStatusEvent, (e) => fired.push(e));
    vm.setPhone(PHONE);
    vm.setCode('123456');
    await vm.loginByAccount();
    off();
    // The pages below stay when this one is popped, so they have to be told about the login; with
    // /main they are replaced and hear nothing.
    expect(fired).toHaveLength(1);
    expect(sent('ucenter/sms/login')).toHaveLength(0);
    expect(globals.isNewUser).toBe(true);
    expect(nav.pop).toHaveBeenCalledOnce();
    expect(nav.go).not.toHaveBeenCalled();
    vm.dispose();
  });

  it('shows the server message for a wrong code and keeps what was typed', async () => {
    const { vm, nav } = makeVm();
    vm.setPhone(PHONE);
    vm.setCode('000000');
    await vm.loginByAccount();
    // login() returns without a message of its own when the first step fails, so the server's text
    // is the only toast and the retry text must not join it.
    expect(g.ui.toasts()).toEqual(['验证码错误']);
    expect([vm.phone, vm.code]).toEqual([PHONE, '000000']);
    expect(session.token).toBe('');
    expect(nav.go).not.toHaveBeenCalled();
    vm.dispose();
  });

  // The first three rows leave no reason on screen, so the general retry text is shown. In the
  // last row the server's reason is already up and the fallback stays away; the token that came
  // with the refusal is not used.
  it.each([
    ['no answer body', ok(null), ['登录失败，请重试']],
    ['no token', ok({ accessToken: '' }), ['登录失败，请重试']],
    ['a refusal', { code: 500, msg: '', data: null }, ['登录失败，请重试']],
    ['a refusal with the server\'s reason', { code: 500, msg: '邀请码无效', data: { accessToken: 'x' } }, ['邀请码无效']],
  ])('second step with %s: the one message and no token', async (_, body, toasts) => {
    // Only the second step is replaced; the first still answers normally and supplies the ptoken.
    g.override({ method: 'GET', path: 'ucenter/sms/login', body });
    const { vm, nav } = makeVm();
    vm.setPhone(PHONE);
    vm.setCode('123456');
    await vm.loginByAccount();
    expect(g.ui.toasts()).toEqual(toasts);
    expect(session.token).toBe('');
    expect(nav.go).not.toHaveBeenCalled();
    vm.dispose();
  });

  // login() does not check the fields itself. It relies on smsLoginPre giving nothing back,
  // without a request, when either one is empty.
  it.each([
    ['an empty number', '', '123456'],
    ['an empty code', PHONE, ''],
  ])('sends nothing and shows nothing with %s', async (_, phone, code) => {
    const { vm } = makeVm();
    vm.setPhone(phone);
    vm.setCode(code);
    await vm.loginByAccount();
    expect(g.requests).toHaveLength(0);
    expect(g.ui.toasts()).toEqual([]);
    vm.dispose();
  });

  // The retry text belongs to the second step: the watch for toasts starts only after a ptoken has
  // been found, so ending here shows nothing.
  it('stops quietly when the first step gives neither token', async () => {
    g.override({ method: 'GET', path: 'ucenter/sms/login/pre', body: ok({ newUser: false }) });
    const { vm, nav } = makeVm();
    vm.setPhone(PHONE);
    vm.setCode('123456');
    await vm.loginByAccount();
    expect(g.ui.toasts()).toEqual([]);
    expect(sent('ucenter/sms/login')).toHaveLength(0);
    expect(nav.go).not.toHaveBeenCalled();
    vm.dispose();
  });

  it('keeps the invitation code unchanged when the user has none, and logs in anyway', async () => {
    // The promotion query fails after the token has been stored. attempt turns that into a missing
    // value, the save is skipped, and the login goes on to its navigation.
    g.override({ method: 'GET', path: 'tolva/promotionTotal/queryInfo', status: 502, body: {} });
    const { vm, nav } = makeVm();
    vm.setPhone(PHONE);
    vm.setCode('123456');
    await vm.loginByAccount();
    expect(await SharepredUtils.getInfo('invitation_code')).toBeFalsy();
    expect(nav.go).toHaveBeenCalledWith('/main');
    vm.dispose();
  });

  it('navigates nowhere when the page was left during the login', async () => {
    // The delay keeps _loginSuccess waiting for the user at 50 ms, when the page is disposed, so
    // the rest of the login runs without its page.
    g.override({ method: 'GET', path: 'ucenter/queryInfo', delayMs: 150, body: ok({ userId: 'u1' }) });
    const { vm, nav } = makeVm();
    vm.setPhone(PHONE);
    vm.setCode('123456');
    const running = vm.loginByAccount();
    await new Promise((r) => setTimeout(r, 50));
    vm.dispose();
    await running;
    // The token is stored first in _loginSuccess, before the user is asked for, so leaving the
    // page does not undo the login; only the navigation at the end is dropped.
    expect(session.token).toBe(`tk-${PHONE}`);
    expect(nav.go).not.toHaveBeenCalled();
  });
});
