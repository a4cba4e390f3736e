// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setupFakeGateway, settleNet } from '../../test/gateway';
import { SmsVerifyCationProvider } from './sms_verifycation_provider';
import type { ShowTips } from '../../core/ui_effects';
import { AuthTypeEnum } from '../../enums/app_enums';
import { session } from '../../core/session';

/**
 * One fake gateway serves all the tests here; they read the requests it recorded and the toasts it
 * kept.
 */
const g = setupFakeGateway();
const PHONE = '13812345678';
/**
 * The answer envelope with code 200. Its data defaults to null, which the tables below use as
 * "answered, but without data".
 */
const ok = (data: unknown = null) => ({ code: 200, msg: '', data });
const settle = () => settleNet();
const sent = (path: string) => g.requests.filter((r) => r.path === path);

beforeEach(() => {
  session.setForTests({ token: `tk-${PHONE}` });
});

describe('SMS check before cancellation', () => {
  // The reply has to be registered before the view model is built, because its constructor asks
  // for the user at once. Each test then waits with settle() so that the answer has arrived.
  function smsVm(user: Record<string, unknown> | null) {
    g.reply('GET', 'ucenter/queryInfo', ok(user));
    const nav = { pop: vi.fn(), replace: vi.fn(async () => undefined) };
    const showTips = vi.fn<ShowTips>();
    const vm = new SmsVerifyCationProvider({ navigator: nav, showTips });
    return { vm, nav, showTips };
  }
  // The shown number is masked and the full one is not, so a mix-up of the two fields would fail a
  // test.
  const bound = { userId: 'u1', phonenumber: '138****5678', showPhoneNumber: PHONE, realFlag: '0' };

  // The first two rows carry a usable code, so only the phone can be at fault; the third has the
  // phone but no code. A missing user and a user without showPhoneNumber both read as an empty
  // bound phone.
  it.each([
    ['no user yet', null, '123456', '手机号不能为空'],
    ['no bound number', { userId: 'u1' }, '123456', '手机号不能为空'],
    ['no code', bound, '', '验证码不能为空'],
  ])('"下一步" with %s → "%s"', async (_, user, code, message) => {
    const { vm } = smsVm(user);
    await settle();
    vm.setCode(code);
    await vm.toNextPage();
    expect(g.ui.toasts()).toEqual([message]);
    // The form error returns before the guarded part, so the gateway is never asked.
    expect(sent('ucenter/checkSms')).toHaveLength(0);
    vm.dispose();
  });

  it('shows the number and sends the code to the bound one', async () => {
    const { vm } = smsVm(bound);
    await settle();
    expect(vm.phone).toBe('138****5678');
    await vm.getVerifyCode();
    // The request carries showPhoneNumber, not the masked text in vm.phone.
    expect(sent('ucenter/sendMsg')[0]!.query.phone).toBe(PHONE);
    expect(vm.countdown.running).toBe(true);
    vm.dispose();
  });

  // Null data with code 200 still starts the countdown. An explicit false or a refusal leaves it
  // stopped, so the user can ask again without waiting.
  it.each([
    ['answered 200 without data', true, ok(null)],
    ['answered false', false, ok(false)],
    ['refused', false, { code: 500, msg: '发送太频繁', data: null }],
  ])('the code request %s: counting down %s', async (_, counting, body) => {
    const { vm } = smsVm(bound);
    await settle();
    g.override({ method: 'GET', path: 'ucenter/sendMsg', body });
    await vm.getVerifyCode();
    expect(vm.countdown.running).toBe(counting);
    vm.dispose();
  });

  // A check that does not come back true ends toNextPage before it looks at realFlag or asks for
  // the conditions, hence neither a navigation nor a second request.
  it('a wrong code leaves the page as it is', async () => {
    const { vm, nav } = smsVm(bound);
    await settle();
    vm.setCode('000000');
    await vm.toNextPage();
    expect(nav.replace).not.toHaveBeenCalled();
    expect(sent('system/user/cancel/checkRequire')).toHaveLength(0);
    vm.dispose();
  });

  it.each([
    ['a verified user goes to the face check', { ...bound, realFlag: '1' }, [], ['/face_verifycation', { type: AuthTypeEnum.logout }]],
    ['an account that may be cancelled goes to the notice', bound, [], ['/logout_tips']],
  ])('%s', async (_, user, reasons, target) => {
    // No reasons in either row, so realFlag alone decides the target.
    g.gw.state.cancelReasons = reasons;
    const { vm, nav } = smsVm(user);
    await settle();
    vm.setCode('123456');
    await vm.toNextPage();
    expect(nav.replace).toHaveBeenCalledWith(...target);
    vm.dispose();
  });

  // A refusal is still an answer and yields no reasons, so it leads to the notice just as null
  // data does. Only the dropped connection counts as unanswered.
  it.each([
    ['answered without data goes to the notice', { body: ok(null) }, [['/logout_tips']]],
    ['refused goes to the notice', { body: { code: 500, msg: '拒绝', data: null } }, [['/logout_tips']]],
    ['that got no answer stays on the page', { hangup: true }, []],
  ])('the conditions check %s', async (_, answer, replaced) => {
    const { vm, nav, showTips } = smsVm(bound);
    await settle();
    // Set before toNextPage, since that one call sends both the code check and the conditions
    // check.
    g.override({ method: 'GET', path: 'system/user/cancel/checkRequire', ...answer });
    vm.setCode('123456');
    await vm.toNextPage();
    // Comparing the whole call list also proves that the hung-up row navigated nowhere.
    expect(nav.replace.mock.calls).toEqual(replaced);
    expect(showTips).not.toHaveBeenCalled();
    vm.dispose();
  });

  it('lists the unmet conditions; "返回" closes the page', async () => {
    g.gw.state.cancelReasons = ['存在未完成的订单'];
    const { vm, nav, showTips } = smsVm(bound);
    await settle();
    vm.setCode('123456');
    await vm.toNextPage();
    // showTips is a mock and opens nothing, so the test takes the callback from its arguments and
    // calls it in place of the tap on "返回".
    const [message, onOk, o] = showTips.mock.calls[0]!;
    expect(message).toBe('当前账号不满足注销条件，原因如下:\n存在未完成的订单');
    expect(o).toMatchObject({ okText: '返回', singMenu: true });
    onOk();
    expect(nav.pop).toHaveBeenCalledOnce();
    expect(nav.replace).not.toHaveBeenCalled();
    vm.dispose();
  });
});
