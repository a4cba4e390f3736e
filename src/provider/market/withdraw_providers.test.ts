/*
 * Drives the withdrawal pages and their record lists against a fake gateway and the dev WeChat and
 * transfer objects, then checks what was requested, launched, toasted and left on the page. Those
 * dev objects and the session are shared state, so each case starts from a reset and a bound user
 * and arranges its own answers before the action they affect. The view models start many loads
 * without handing back a promise, which is why `settleNet` comes before most checks. Where a page
 * has already loaded, a case counts its requests first and compares the difference.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setupFakeGateway, settleNet, ok } from '../../test/gateway';
import { session } from '../../core/session';
import { LoginUserModel } from '../../model/login_user_model';
import { devAuthAnswer, devWeChat } from '../../platform/wechat';
import { devWeixinWithdrawal } from '../../platform/weixin_withdrawal';
import { MarketWithdrawProvider } from './market_withdraw_provider';
import { MarketWithdrawListProvider } from './market_withdraw_list_provider';
import { WalletWithdrawalProvider } from './wallet_withdrawal_provider';
import { WalletWithdrawalRecordsProvider } from './wallet_withdrawal_records_provider';
import { FAILED_FIGURE, figureValue } from '../../core/figure';

const g = setupFakeGateway();
const pushes: unknown[][] = [];
/**
 * Records the arguments of each push instead of navigating; `as never` lets it pass for whatever
 * navigator type a constructor asks for.
 */
const nav = { push: async (...a: unknown[]) => void pushes.push(a) } as never;
const disposers: { dispose(): void }[] = [];
/**
 * Registers the view model for disposal and returns the same instance, so it can wrap a
 * constructor call. Without disposal a page of an earlier case would go on hearing the shared
 * SDK's answers.
 */
const keep = <T extends { dispose(): void }>(vm: T): T => (disposers.push(vm), vm);
const bound = () => session.setUser(new LoginUserModel({ userId: 'u001111', wechatAppOpenId: 'openid_1' }));

beforeEach(() => {
  // Emptied in place, since `nav` keeps pushing to this same array.
  pushes.length = 0;
  devWeixinWithdrawal.reset();
  devWeChat.reset();
  bound();
});
afterEach(() => disposers.splice(0).forEach((d) => d.dispose()));

const asked = (path: string) => g.requests.filter((r) => r.path === path);
/**
 * The transfer opens and reports success by itself; cases that leave the outcome alone send a
 * result by hand with `emit`.
 */
const SUCCESS = { opens: true, result: { result: 'success', message: '' } };

/**
 * Waits for the wallet the constructor asks for before typing. `withdrawMoney` compares the amount
 * with that balance, and while it is unknown even "1" is refused as more than the balance, so the
 * flow would not be reached.
 */
async function marketWithdraw(amount = '100'): Promise<MarketWithdrawProvider> {
  const vm = keep(new MarketWithdrawProvider());
  await settleNet();
  vm.setAmount(amount);
  return vm;
}

describe('the market withdrawal', () => {
  // The last column counts sign-ins: a missing WeChat, or a check that throws, ends before any,
  // while a user without an open id is sent to bind once. None of the rows gets as far as asking
  // for a ticket.
  it.each([
    ['WeChat missing', () => (devWeChat.outcome.installed = false), ['请安装微信'], 0],
    ['an SDK that cannot tell (the Android app without its WeChat plugin)', () => (devWeChat.outcome.failures.isInstalled = new Error('"WeChat" plugin is not implemented on android')), ['请安装微信'], 0],
    ['no user', () => session.setUser(undefined), ['您还没有绑定微信，请先绑定！'], 1],
    ['no open id', () => session.setUser(new LoginUserModel({ userId: 'u001111' })), ['您还没有绑定微信，请先绑定！'], 1],
  ])('%s: stops before the withdrawal', async (_, arrange, toasts, signIns) => {
    const vm = await marketWithdraw();
    // Arranged only after the page has loaded, so the amount check passes and the stop comes from
    // the flow's own checks.
    arrange();
    await vm.withdrawMoney();
    await settleNet();
    expect(g.ui.toasts()).toEqual(toasts);
    expect(devWeChat.calls.filter((c) => c.name === 'sendAuth')).toHaveLength(signIns);
    expect(asked('pay/wallet/withdraw')).toHaveLength(0);
  });

  it('a bound user withdraws by the open id alone; "success" clears the amount and shows the new balances', async () => {
    devWeixinWithdrawal.outcome = SUCCESS;
    const vm = await marketWithdraw('100');
    await vm.withdrawMoney();
    await settleNet();
    // The typed 100 is absent from the query: it serves only the check against the balance.
    expect(asked('pay/wallet/withdraw').map((r) => r.query)).toEqual([{ openId: 'openid_1' }]);
    expect(devWeixinWithdrawal.launches).toHaveLength(1);
    expect(g.ui.toasts()).toContain('提现成功');
    // `onWithdrawalResult` clears the amount and then reads the wallet again; the 0.00 below comes
    // from that second read.
    expect(vm.amountText).toBe('');
    expect(figureValue(vm.walletInfo)?.availableBalance).toBe('0.00');
  });

  it('after a binding, nothing is withdrawn until the next tap', async () => {
    session.setUser(new LoginUserModel({ userId: 'u001111' }));
    // Answers the sign-in with the code "c7", which the gateway turns into the open id
    // "openid_c7". The first tap ends with the binding, so only the second one sends a withdrawal,
    // with the new id.
    devWeChat.outcome.answers.sendAuth = devAuthAnswer('c7');
    const vm = await marketWithdraw();
    await vm.withdrawMoney();
    await settleNet();
    expect(session.user?.wechatAppOpenId).toBe('openid_c7');
    expect(asked('pay/wallet/withdraw')).toHaveLength(0);
    await vm.withdrawMoney();
    await settleNet();
    expect(asked('pay/wallet/withdraw').map((r) => r.query)).toEqual([{ openId: 'openid_c7' }]);
  });

  // The second ticket is answered with code 200-style success but lacks `mchId` and `packageInfo`,
  // so it must be stopped on the client before a launch.
  it.each([
    ['a refusal', { body: { code: 500, msg: '今日提现次数已用完', data: null } }, ['今日提现次数已用完']],
    ['a ticket without its parts', { body: ok({ withdrawId: 'w1', appId: 'wx0' }) }, ['提现参数获取失败，请重试']],
  ])('%s launches nothing and keeps the amount', async (_, answer, toasts) => {
    const vm = await marketWithdraw('100');
    g.override({ method: 'GET', path: 'pay/wallet/withdraw', ...answer });
    await vm.withdrawMoney();
    await settleNet();
    expect(g.ui.toasts()).toEqual(toasts);
    expect(devWeixinWithdrawal.launches).toHaveLength(0);
    // Only a "success" result clears the amount, so a refused user can tap again without retyping.
    expect(vm.amountText).toBe('100');
  });

  it('two taps while the ticket is on its way send one withdrawal', async () => {
    const vm = await marketWithdraw('100');
    // The 100 ms delay keeps the flow busy while the check at 20 ms runs: the button is off and
    // the second `withdrawMoney` returns at once, before it can ask for another ticket.
    g.override({ method: 'GET', path: 'pay/wallet/withdraw', delayMs: 100, body: ok({ withdrawId: 'w1', appId: 'wx0', mchId: 'm1', packageInfo: 'p1' }) });
    const first = vm.withdrawMoney();
    await new Promise((r) => setTimeout(r, 20));
    expect(vm.enabled).toBe(false);
    await vm.withdrawMoney();
    await first;
    expect(asked('pay/wallet/withdraw')).toHaveLength(1);
    expect(devWeixinWithdrawal.launches).toHaveLength(1);
  });

  // The columns are the error code, how many more wallet reads follow, and the toasts.
  it.each([
    ['code 0 reloads the wallet and toasts nothing', 0, 1, []],
    ['a cancel (-2) says the payment failed and reloads nothing', -2, 0, ['支付失败,请重新支付!']],
    ['a refusal (-1) says the payment failed and reloads nothing', -1, 0, ['支付失败,请重新支付!']],
  ])('a payment answer of %s', async (_n, errCode, reloads, toasts) => {
    // The returned page is not needed, since its constructor has already subscribed to the SDK's
    // answers; it stays alive until `afterEach`.
    await marketWithdraw();
    // Taken after the first load, so only a reload caused by the payment answer adds to it.
    const n = asked('pay/wallet/get').length;
    devWeChat.emit({ kind: 'pay', errCode });
    await settleNet();
    expect(asked('pay/wallet/get')).toHaveLength(n + reloads);
    expect(g.ui.toasts()).toEqual(toasts);
  });
});

describe('a result reaches only the page that launched it', () => {
  it('the records launch, the withdrawal page above keeps its amount; after the records close a result changes nothing', async () => {
    // Not passed to `keep`, because this case disposes the records itself halfway through.
    const records = new MarketWithdrawListProvider(nav, undefined);
    await records.onRefresher();
    await records.withdrawWalletParam('wr8');
    expect(devWeixinWithdrawal.launches).toHaveLength(1);
    // Opened after the launch and holding "12", this page would lose its amount if the result
    // reached it. The counts are taken after its own wallet read, so that read is not mistaken for
    // a reload.
    const above = await marketWithdraw('12');
    const lists = asked('pay/wallet/page').length;
    const infos = asked('pay/wallet/get').length;
    devWeixinWithdrawal.emit({ result: 'success', message: '' });
    await settleNet();
    // The launching list reloads once; the page above neither clears its amount nor reads the
    // wallet.
    expect(asked('pay/wallet/page')).toHaveLength(lists + 1);
    expect(above.amountText).toBe('12');
    expect(asked('pay/wallet/get')).toHaveLength(infos);

    // A second launch is left waiting, and its owner is disposed before the result comes, so
    // neither a reload nor a toast may follow.
    await records.withdrawWalletParam('wr8');
    records.dispose();
    const toasts = g.ui.toasts().length;
    devWeixinWithdrawal.emit({ result: 'success', message: '' });
    await settleNet();
    expect(asked('pay/wallet/page')).toHaveLength(lists + 1);
    expect(g.ui.toasts()).toHaveLength(toasts);
    expect(above.amountText).toBe('12');
  });
});

describe('the market records', () => {
  it('draws a late page by the kind that asked for it, and drops it once the kind changed', async () => {
    const vm = keep(new MarketWithdrawListProvider(nav, undefined));
    // Holds the first kind's page for 120 ms, so the switch at 20 ms happens while it is on its
    // way.
    g.override({ method: 'GET', path: 'pay/wallet/page', delayMs: 120, body: ok({ rows: [{ id: 'late', bizTypeName: '旧' }], total: 1 }) });
    const first = vm.onRefresher();
    await new Promise((r) => setTimeout(r, 20));
    // 4 is the position of the points kind in `RECORD_KINDS`, not the `value` "4" of another
    // entry; its rows come from the points list, a different path.
    vm.currentIndexOnChange(4);
    // The old request has to finish before the check, or "late" would be absent only because it
    // had not arrived.
    await first;
    await settleNet();
    expect(vm.list.items.some((r) => r.withdrawId === 'late')).toBe(false);
    expect(vm.list.items.every((r) => r.type === 4)).toBe(true);
    expect(asked('tolva/fqvRecord/queryPageByType').map((r) => r.body)).toEqual([{ pageNo: 1, pageSize: 20 }]);
  });

  // A card opens only with both source type "1" and a withdrawal id; the other rows push nothing.
  it.each([
    ['the partner mode opens a withdrawal', '1', { withdrawId: 'wd7' }, [['/withdraw_detail', { withdrawId: 'wd7' }]]],
    ['the partner mode without an id', '1', { withdrawId: null }, []],
    ['the wallet mode', undefined, { withdrawId: 'wr1' }, []],
  ])('a card tap: %s', (_, sourceType, row, expected) => {
    const vm = keep(new MarketWithdrawListProvider(nav, sourceType));
    vm.toDetail({ type: -1, ...row } as never);
    expect(pushes).toEqual(expected);
  });

  it('"没收到款?" without an id says 参数错误; WeChat missing, or an SDK that cannot tell, asks no ticket', async () => {
    const vm = keep(new MarketWithdrawListProvider(nav, undefined));
    // The order of the three toasts shows which check stopped each tap: the empty id first, then
    // WeChat missing, then the failing installed check.
    await vm.withdrawWalletParam('');
    devWeChat.outcome.installed = false;
    await vm.withdrawWalletParam('wr8');
    devWeChat.outcome.failures.isInstalled = new Error('"WeChat" plugin is not implemented on android');
    await vm.withdrawWalletParam('wr8');
    expect(g.ui.toasts()).toEqual(['参数错误', '请安装微信', '请安装微信']);
    expect(asked('pay/wallet/withdraw/param')).toHaveLength(0);
  });
});

describe('the wallet withdrawal', () => {
  // The third column is the number of extra wallet reads: a launch that WeChat does not open still
  // reloads, a call that throws does not.
  it.each([
    ['WeChat opens', { opens: true, result: null }, 1, []],
    ['WeChat does not open', { opens: false, result: null }, 1, ['调起微信失败']],
    ['the call fails', { opens: true, result: null, fails: true }, 0, ['操作异常，请重试']],
  ])('%s: the wallet reloads unless the call failed', async (_, outcome, reloads, toasts) => {
    const vm = keep(new WalletWithdrawalProvider(nav));
    await settleNet();
    devWeixinWithdrawal.outcome = outcome;
    const n = asked('pay/wallet/get').length;
    await vm.confirmWithdraw();
    await settleNet();
    expect(asked('pay/wallet/get')).toHaveLength(n + reloads);
    expect(g.ui.toasts()).toEqual(toasts);
  });

  it('a failed wallet answer shows nothing claimable', async () => {
    const vm = keep(new WalletWithdrawalProvider(nav));
    await settleNet();
    // Shows that there was something to claim, so the later `false` comes from the failed answer.
    expect(vm.claimable).toBe(true);
    g.override({ method: 'GET', path: 'pay/wallet/get', body: { code: 500, msg: '服务繁忙', data: null } });
    await vm.onRefresh();
    // The failed answer replaces the wallet instead of keeping the last one, so the old balance
    // cannot be claimed.
    expect(vm.walletInfo).toEqual(FAILED_FIGURE);
    expect(vm.startClaim()).toBe(false);
    expect(g.ui.toasts().at(-1)).toBe('暂无可领奖励金');
  });
});

describe('the wallet records', () => {
  // Empty dates and unset filters do not appear in the sent query, so the expectations below list
  // only what was chosen.
  const lastQuery = () => asked('pay/wallet/page').at(-1)?.query;

  it('a wheel confirmed without a turn selects "全部"; a turn applies to the next load', async () => {
    const vm = keep(new WalletWithdrawalRecordsProvider(nav));
    vm.openWheel();
    vm.turnWheel(true, 3);
    await vm.submitGoodType(true);
    expect(lastQuery()).toEqual({ pageNum: '1', pageSize: '20', status: '3' });
    // Opening puts the wheel back to 0 but leaves status 3 in force; confirming without a turn
    // then writes that 0 over it.
    vm.openWheel();
    await vm.submitGoodType(true);
    expect(vm.statusLabel).toBe('状态');
    expect(lastQuery()).toEqual({ pageNum: '1', pageSize: '20' });
    vm.openWheel();
    // `turnWheel` writes `typeIndex` at once, so a plain refresh carries `detailType` "2" without
    // a confirmation.
    vm.turnWheel(false, 2);
    await vm.onRefresher();
    expect(lastQuery()).toEqual({ pageNum: '1', pageSize: '20', detailType: '2' });
  });

  it('a range over 180 days keeps the applied one and the sheet open; the close icon drops the edits', async () => {
    // Months count from 0, so this is 10 July 2025; shortcut 2 then gives 3 to 10 July whatever
    // day the test runs.
    const now = new Date(2025, 6, 10, 12).getTime();
    const vm = keep(new WalletWithdrawalRecordsProvider(nav, () => now));
    vm.handleDateButtonClick(2);
    expect(vm.saveTime()).toBe(true);
    expect(vm.timeLabel).toBe('2025-07-03-2025-07-10');
    // Index 1 edits the start, any other the end. The picked text is cut to its first ten
    // characters, "2025-01-10", which lies 181 days before 10 July: one too many.
    vm.setSelectDateIndex(1);
    vm.setSelectTime('2025-01-10 08:00:00');
    expect(vm.saveTime()).toBe(false);
    expect(g.ui.toasts()).toEqual(['时间间隔不能超过180天!']);
    expect(vm.timeLabel).toBe('2025-07-03-2025-07-10');
    vm.discardTime();
    expect(vm.startDate).toBe('2025-07-03');
    // Clears only the working range; the applied one changes with the next `saveTime`, which
    // accepts two empty dates and brings back the placeholder label.
    vm.resetSelectDateIndex();
    expect(vm.saveTime()).toBe(true);
    expect(vm.timeLabel).toBe('下单时间');
    await settleNet();
    expect(lastQuery()).toEqual({ pageNum: '1', pageSize: '20' });
  });

  it('"没收到款?" reopens only a pending record with an id, without asking whether WeChat is installed; one without an id says 参数错误', async () => {
    const vm = keep(new WalletWithdrawalRecordsProvider(nav));
    // This page goes on without the installed check, so the launch below must happen even now.
    devWeChat.outcome.installed = false;
    await vm.withdrawWalletParam({ id: 'wr8', status: '提现成功' } as never);
    await vm.withdrawWalletParam({ id: '', status: '提现中' } as never);
    expect(asked('pay/wallet/withdraw/param')).toHaveLength(0);
    expect(g.ui.toasts()).toEqual(['参数错误']);
    await vm.withdrawWalletParam({ id: 'wr8', status: '提现中' } as never);
    await settleNet();
    expect(asked('pay/wallet/withdraw/param').map((r) => r.query)).toEqual([{ withdrawId: 'wr8' }]);
    expect(devWeixinWithdrawal.launches).toHaveLength(1);
    // The constructor loads no list, so this page 1 request comes from the reload after the
    // launch.
    expect(lastQuery()?.pageNum).toBe('1');
  });
});
