// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { settleNet, setupFakeGateway } from '../test/gateway';
import { LoginProvider } from '../provider/auth/login_provider';
import { EvidenceDetailProvider } from '../provider/evidence/evidence_detail_provider';
import { ActionGuard } from './action_guard';
import { attempt } from './attempt';
import { HttpMixin } from '../mixins/http_mixin';
import { ChangeNotifier } from './change_notifier';

// A refused action that the gateway told nothing says that it failed, once, through the action
// layer (ActionGuard); the server's own words stay alone.

const g = setupFakeGateway();
const PHONE = '13812345678';

function login() {
  const vm = new LoginProvider({ navigator: { pop: vi.fn(), go: vi.fn(async () => {}) } });
  vm.agree = true;
  vm.setPhone(PHONE);
  vm.setCode('123456');
  return vm;
}

/**
 * The reply must be registered before the constructor runs, since nothing here calls a load:
 * settleNet waits for the request the constructor starts. The loaded privacy of 0 is the state the
 * switch is moved away from.
 */
async function evidence() {
  g.reply('GET', 'main/evidence/queryInfoById', { code: 200, msg: '', data: { id: 'ev1', remark: '甲方已签字', privacy: 0 } });
  const vm = new EvidenceDetailProvider({ navigator: { pop: vi.fn(), push: vi.fn() } as never, id: 'ev1', showTips: vi.fn(), copy: vi.fn(async () => {}) });
  await settleNet();
  return vm;
}

/**
 * run returns its view model so that the test can dispose it; data goes into the refusing body,
 * and failed is the toast expected when msg is empty.
 */
type Action = [name: string, method: 'GET' | 'POST', path: string, data: unknown, run: () => Promise<ChangeNotifier>, failed: string];
/**
 * The two login rows run the same call and differ only in the path refused, so in the second-step
 * row the pre request has to be answered normally first.
 */
const ACTIONS: Action[] = [
  ['获取验证码', 'GET', 'ucenter/sendMsg', false, async () => { const vm = login(); await vm.getVerifyCode(); return vm; }, '操作失败'],
  ['登录', 'GET', 'ucenter/sms/login/pre', null, async () => { const vm = login(); await vm.loginByAccount(); return vm; }, '登录失败，请重试'],
  ['登录, its second step', 'GET', 'ucenter/sms/login', null, async () => { const vm = login(); await vm.loginByAccount(); return vm; }, '登录失败，请重试'],
  ['the evidence privacy switch', 'POST', 'main/evidence/edit', false, async () => { const vm = await evidence(); await vm.onPrivateChange(true); return vm; }, '操作失败'],
];

describe('a refused action', () => {
  it.each(ACTIONS)('%s refused with an empty msg says that it failed, once', async (_, method, path, data, run, failed) => {
    // Set before run, because run builds the view model and sends its requests; the evidence row's
    // own load uses another path and still succeeds.
    g.override({ method, path, body: { code: 1001, msg: '', data } });
    const vm = await run();
    expect(g.ui.toasts()).toEqual([failed]);
    vm.dispose();
  });

  it.each(ACTIONS)('%s refused with its own reason shows that reason alone', async (_, method, path, data, run) => {
    g.override({ method, path, body: { code: 1001, msg: '验证码错误', data } });
    const vm = await run();
    // A second entry here would mean the action added its general text to the reason already
    // shown.
    expect(g.ui.toasts()).toEqual(['验证码错误']);
    vm.dispose();
  });

  it('the code request refused without a word starts no countdown; the switch goes back', async () => {
    g.override({ method: 'GET', path: 'ucenter/sendMsg', body: { code: 1001, msg: '', data: null } });
    const vm = login();
    await vm.getVerifyCode();
    expect(vm.countdown.running).toBe(false);
    vm.dispose();
    g.override({ method: 'POST', path: 'main/evidence/edit', body: { code: 1001, msg: '', data: null } });
    const ev = await evidence();
    await ev.onPrivateChange(true);
    expect(ev.isPublic).toBe(false);
    ev.dispose();
  });

  it('a refusal outside any action, or an action that was not refused, says nothing more', async () => {
    class Api extends HttpMixin(ChangeNotifier) {}
    const api = new Api();
    // Two refusals: one for the bare attempt below, one for the call inside the second guarded
    // action.
    g.override({ method: 'GET', path: 'ucenter/sendMsg', body: { code: 1001, msg: '', data: null }, times: 2 });
    await attempt(() => api.getSmsCode(PHONE));
    const guard = new ActionGuard();
    // The refusal above came before this run began, so the count does not change during it and a
    // run that succeeds stays silent.
    await guard.run('load', async () => undefined);
    // an action that names its own failure after the refusal is not told twice
    await guard.run('code', async () => {
      // This refusal does come during the run, yet the text passed to attempt is the one toast.
      await attempt(() => api.getSmsCode(PHONE), '验证码发送失败');
    });
    expect(g.ui.toasts()).toEqual(['验证码发送失败']);
    api.dispose();
  });
});
