// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setupFakeGateway, settleNet, fail } from '../../../test/gateway';
import { session } from '../../../core/session';
import { GIFT_ACTION, ResultNotificationProvider } from './result_notification_provider';

const g = setupFakeGateway();
const calls = (path: string) => g.requests.filter((r) => r.path === path).length;

let vm: ResultNotificationProvider | undefined;
beforeEach(() => {
  session.setForTests({ token: 'tk-13800005555' });
});
afterEach(() => vm?.dispose());

describe('ResultNotificationProvider', () => {
  // One row for each gift kind, as they use different endpoints and the same status number reads
  // differently: after a take the first waits for the platform's check, while the second is
  // already received.
  it.each([
    ['01_', 'gift1', 'tolva/tvgGive/receive', '待平台审核'],
    ['02_', 'cp1', 'tolva/coupon/receive', '您已领取'],
  ])('%s: a double tap on 领取 takes the gift once and the page follows its new status', async (type, id, path, text) => {
    vm = new ResultNotificationProvider(id, type);
    await settleNet();
    expect(vm.status.icon).toBe('icon_n1');
    // Both calls start before either request has answered, so the second finds the shared action
    // running and is dropped.
    await Promise.all([vm.giveReceive(), vm.giveReceive()]);
    await settleNet();
    expect(calls(path)).toBe(1);
    expect(g.requests.find((r) => r.path === path)!.query).toEqual({ id });
    expect(vm.status.text).toBe(text);
  });

  it('a return tapped while the take runs sends nothing', async () => {
    vm = new ResultNotificationProvider('gift1', '01_');
    await settleNet();
    await Promise.all([vm.giveReceive(), vm.giveReturn()]);
    // Take and return run under the same guard key, so the return is refused although it would go
    // to another endpoint.
    expect([calls('tolva/tvgGive/receive'), calls('tolva/tvgGive/returned')]).toEqual([1, 0]);
  });

  it('returning sends the gift back and shows it returned', async () => {
    vm = new ResultNotificationProvider('gift1', '01_');
    await settleNet();
    await vm.giveReturn();
    await settleNet();
    // The action itself only reports success; this status comes from reading the gift again
    // afterwards.
    expect(vm.giveItemModel?.status).toBe(5);
    expect(vm.status.text).toBe('已被退回');
  });

  it('a refused take says so once and leaves the gift as it was', async () => {
    vm = new ResultNotificationProvider('gift1', '01_');
    await settleNet();
    // The refusal has an empty message, so the provider's own failure text is the one being
    // counted.
    g.override({ method: 'GET', path: 'tolva/tvgGive/receive', body: fail(500, '') });
    await vm.giveReceive();
    await settleNet();
    expect(g.ui.toasts().filter((t) => t === '领取失败')).toHaveLength(1);
    expect(vm.status.text).toBe('待你认证领取');
    // The guard must be free again after a refusal, or the user could not try a second time.
    expect(vm.guard.isRunning(GIFT_ACTION)).toBe(false);
  });

  // The last column lists the toasts in order: the server's message, then the provider's. An empty
  // list claims only that no failure text of the provider appears, since a dropped request may
  // still bring a toast from elsewhere.
  it.each([
    ['a take refused with a message', '01_', 'gift1', 'receive', 'tolva/tvgGive/receive', { body: fail(500, '礼物已过期') }, ['礼物已过期', '领取失败']],
    ['a return refused with a message', '02_', 'cp1', 'return', 'tolva/coupon/returned', { body: fail(500, '优惠券已使用') }, ['优惠券已使用', '退还失败']],
    ['a take without an answer', '01_', 'gift1', 'receive', 'tolva/tvgGive/receive', { hangup: true }, []],
  ] as const)('%s: the failure toast follows the server\'s own word only when the server answered', async (_, type, id, what, path, answer, tail) => {
    vm = new ResultNotificationProvider(id, type);
    await settleNet();
    // Toasts shown while the page loaded are cut off by this count, so only those of the action
    // are compared.
    const before = g.ui.toasts().length;
    g.override({ method: 'GET', path, ...answer });
    await (what === 'receive' ? vm.giveReceive() : vm.giveReturn());
    await settleNet();
    const shown = g.ui.toasts().slice(before);
    if (tail.length === 0) expect(shown.filter((t) => t === '领取失败' || t === '退还失败')).toEqual([]);
    else expect(shown).toEqual(tail);
  });

  it('a report result loads by the notice id and names its kind', async () => {
    vm = new ResultNotificationProvider('rp1', '04_03');
    await settleNet();
    expect(g.requests.find((r) => r.path === 'main/report/queryNoticeInfoById')!.query).toEqual({ id: 'rp1' });
    expect(vm.report?.muteScopes).toEqual(['私信', '评论']);
    // For this kind the text is the report's own type name from the server, not a fixed label.
    expect(vm.status).toEqual({ icon: 'icon_x', text: '辱骂他人' });
  });

  it('a type no rule names loads nothing', async () => {
    // Gift kinds are matched exactly and not by prefix, so "01_x" is not treated as "01_".
    vm = new ResultNotificationProvider('x', '01_x');
    await settleNet();
    expect(g.requests).toHaveLength(0);
    // With no gift loaded there is no id to send, so the action returns before it reaches the
    // guard.
    await vm.giveReceive();
    expect(g.requests).toHaveLength(0);
  });
});
