/*
 * Exercises the wallet providers against a fake gateway and a development version of the WeChat
 * withdrawal, checking mostly which requests go out and which answers are kept. Each test builds a
 * provider, lets its first reads settle, then changes something and compares requests, toasts or
 * figures. The gateway, the withdrawal, the session and the navigation log are shared by the
 * tests, so the hooks reset or refill what a test relies on. Delayed answers are used to make an
 * old reply arrive after a newer one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupFakeGateway, settleNet } from '../../test/gateway';
import { session } from '../../core/session';
import { LoginUserModel } from '../../model/login_user_model';
import { devWeixinWithdrawal } from '../../platform/weixin_withdrawal';
import { MyWalletProvider } from './my_wallet_provider';
import { FAILED_FIGURE, UNKNOWN_FIGURE, figureValue, knownFigure } from '../../core/figure';
import { WalletInfoModel } from '../../model/wallet/wallet_info_model';
import { PartnerWithdrawProvider } from './partner_withdraw_provider';
import { MyWithdrawDetailProvider } from './my_withdraw_detail_provider';
import { InfluencerCommissionStatisticsProvider, statisticsArgsOf } from './influencer_commission_statistics_provider';
import { influencerStatisticsArgs } from '../../router/routes/wallet_args';

const g = setupFakeGateway();
/** What the statistics route hands its page for an argument map. */
const rangeOf = (args: unknown) => influencerStatisticsArgs({ args, query: {}, path: '/influencer_commission_statistics', location: '/influencer_commission_statistics' }).range;
const pushes: unknown[][] = [];
/**
 * The push resolves at once, so `toWithdraw` goes straight on to its card read as if the user had
 * already come back.
 */
const nav = { push: async (...a: unknown[]) => void pushes.push(a) } as never;
const disposers: { dispose(): void }[] = [];
/**
 * Registers the provider for disposal after the test and returns it, so creation stays a single
 * expression.
 */
const keep = <T extends { dispose(): void }>(vm: T): T => (disposers.push(vm), vm);

beforeEach(() => {
  pushes.length = 0;
  devWeixinWithdrawal.reset();
  // The open id is what the wallet-mode withdrawal is expected to send, so a payee is found
  // without any binding.
  session.setUser(new LoginUserModel({ userId: 'u001111', wechatAppOpenId: 'openid_1' }));
});
// `splice(0)` empties the array as it hands the providers over, so none is disposed again after
// the next test.
afterEach(() => disposers.splice(0).forEach((d) => d.dispose()));

const pages = () => g.requests.filter((r) => r.path === 'pay/wallet/page').map((r) => r.query);

describe('the wallet', () => {
  it('asks page 1 again for a new tab, business type or period; the same tab asks nothing', async () => {
    // Month index 2 is March: the period runs from 2025-03-01 to 2025-03-18, and the time 14:30
    // does not reach the query.
    const vm = keep(new MyWalletProvider(nav, new Date(2025, 2, 18, 14, 30)));
    await settleNet();
    expect(pages()).toEqual([{ pageNum: '1', pageSize: '20', startTime: '2025-03-01', endTime: '2025-03-18' }]);
    vm.setFilterTypeIndex(3);
    // The repeated index returns early in `setFilterTypeIndex`, which is why only two further
    // requests are expected below.
    vm.setFilterTypeIndex(3);
    vm.setBizTypeIndex(7);
    await settleNet();
    expect(pages().slice(1)).toMatchObject([{ pageNum: '1', type: '3' }, { pageNum: '1', type: '3', bizType: '-1' }]);
    // `setDateRange` has no such equality check, so even the same two dates ask again: one first
    // load, two filter changes and this make 4.
    vm.setDateRange(vm.startDate, vm.endDate);
    await settleNet();
    expect(pages()).toHaveLength(4);
  });

  it.each([
    ['the period shown chosen again keeps the records while it reloads and after a refusal', (vm: MyWalletProvider) => vm.setDateRange(vm.startDate, vm.endDate), true],
    ['another period drops them at once', (vm: MyWalletProvider) => vm.setDateRange(new Date(2020, 1, 1), new Date(2020, 1, 28)), false],
  ] as const)('%s', async (_n, choose, kept) => {
    const vm = keep(new MyWalletProvider(nav));
    await settleNet();
    const shown = vm.list.items.map((r) => r.id);
    // Without rows at the start, the comparison of kept and dropped records would prove nothing.
    expect(shown.length).toBeGreaterThan(0);
    g.override({ method: 'GET', path: 'pay/wallet/page', body: { code: 500, msg: '系统繁忙' } });
    choose(vm);
    // Read before any await, so it shows what the page holds while the reload is still under way.
    // The same period gives the same query key and keeps the rows; another period empties them.
    const during = vm.list.items.map((r) => r.id);
    await settleNet();
    expect([during, vm.list.items.map((r) => r.id)]).toEqual(kept ? [shown, shown] : [[], []]);
  });

  it('drops the answer of a tab left while it loaded', async () => {
    g.override({ method: 'GET', path: 'pay/wallet/page', delayMs: 150, body: { code: 200, msg: '', data: { rows: [{ id: 'old1', bizTypeName: '旧' }] } } });
    const vm = keep(new MyWalletProvider(nav));
    // Gives the first request time to leave before the tab changes; its answer needs 150 ms and is
    // still on its way.
    await new Promise((r) => setTimeout(r, 20));
    vm.setFilterTypeIndex(3);
    await settleNet();
    // Waits beyond the 150 ms delay, so the old answer has had its chance to overwrite the new
    // rows.
    await new Promise((r) => setTimeout(r, 200));
    expect(vm.list.items.some((r) => r.id === 'old1')).toBe(false);
    expect(vm.list.items.every((r) => r.bizType === 23)).toBe(true);
  });

  it('"没有收到?": no id says 参数错误 and asks nothing; a double tap asks one ticket and launches once', async () => {
    const vm = keep(new MyWalletProvider(nav));
    await settleNet();
    await vm.withdrawWalletParam('');
    expect(g.ui.toasts()).toEqual(['参数错误']);
    // Both calls start before either finishes, so the second meets the 'withdraw' guard while the
    // first is running.
    await Promise.all([vm.withdrawWalletParam('wr8'), vm.withdrawWalletParam('wr8')]);
    expect(g.requests.filter((r) => r.path === 'pay/wallet/withdraw/param')).toHaveLength(1);
    expect(devWeixinWithdrawal.launches).toHaveLength(1);
  });

  const balance = (vm: MyWalletProvider) => figureValue(vm.walletInfo)?.availableBalance;
  it.each([
    ['a pull-down', (vm: MyWalletProvider) => vm.onRefresher()],
    ['the return from the withdrawal page', (vm: MyWalletProvider) => vm.toWithdraw()],
    [
      'a transfer WeChat confirmed',
      async (vm: MyWalletProvider) => {
        // The launch has to come first, because it hands the provider over as the receiver of the
        // result emitted next.
        await vm.withdrawWalletParam('wr8');
        devWeixinWithdrawal.emit({ result: 'success', message: '' });
      },
    ],
  ] as const)('%s reads the card again; a failed read keeps the figures shown', async (_n, act) => {
    const vm = keep(new MyWalletProvider(nav));
    await settleNet();
    expect(balance(vm)).toBe('128.50');
    const card = { availableBalance: '0.00', frozenBalanceIn: '120.00', creditedTotalAmt: '1268.50', withdrawTotalAmt: '1000.00' };
    g.override({ method: 'GET', path: 'pay/wallet/get', body: { code: 200, msg: '', data: card } });
    await act(vm);
    await settleNet();
    expect(balance(vm)).toBe('0.00');
    // Two ways of bringing no figures: a refusal, and a success with null data. Neither may
    // replace the known card, so the balance stays 0.00 and the withdrawn total 1000.00.
    for (const body of [{ code: 500, msg: '系统繁忙' }, { code: 200, msg: '', data: null }]) {
      g.override({ method: 'GET', path: 'pay/wallet/get', body });
      await act(vm);
      await settleNet();
      expect([balance(vm), figureValue(vm.walletInfo)?.withdrawTotalAmt]).toEqual(['0.00', '1000.00']);
    }
  });

  // The same two bodies as a first answer behave differently: with no known card to protect, the
  // refusal reads as failed and the null data as a known but empty model.
  it.each([
    ['refused', { code: 500, msg: '系统繁忙' }, FAILED_FIGURE],
    ['answered without figures', { code: 200, msg: '', data: null }, knownFigure(new WalletInfoModel())],
  ])('the card is unknown until its first read answers; %s, it reads so', async (_n, body, after) => {
    let answer!: () => void;
    // The answer is held until `answer()` is called, so the card can be inspected while its read
    // is in flight.
    g.override({ method: 'GET', path: 'pay/wallet/get', until: new Promise<void>((r) => (answer = r)), body });
    const vm = keep(new MyWalletProvider(nav));
    await vi.waitFor(() => expect(g.requests.some((r) => r.path === 'pay/wallet/get')).toBe(true));
    expect(vm.walletInfo).toEqual(UNKNOWN_FIGURE);
    answer();
    await settleNet();
    expect(vm.walletInfo).toEqual(after);
  });

  it('an older card read that answers last is dropped', async () => {
    const vm = keep(new MyWalletProvider(nav));
    await settleNet();
    g.override({ method: 'GET', path: 'pay/wallet/get', delayMs: 200, body: { code: 200, msg: '', data: { availableBalance: '99.00' } } });
    // This is the second card read, after the constructor's. `toWithdraw` below makes the third,
    // so when 99.00 arrives its number 2 no longer matches `infoAsked` at 3 and it is dropped.
    void vm.onRefresher();
    await new Promise((r) => setTimeout(r, 20));
    await vm.toWithdraw();
    await settleNet();
    await new Promise((r) => setTimeout(r, 250));
    expect(balance(vm)).toBe('128.50');
  });

  it('a success reported after the page closed changes nothing', async () => {
    // Not passed to `keep`, since the test disposes the provider itself.
    const vm = new MyWalletProvider(nav);
    await settleNet();
    await vm.withdrawWalletParam('wr8');
    vm.dispose();
    const n = pages().length;
    devWeixinWithdrawal.emit({ result: 'success', message: '' });
    await settleNet();
    expect(pages()).toHaveLength(n);
    expect(g.ui.toasts()).not.toContain('提现成功');
  });
});

describe('the record detail', () => {
  const dictReads = () => g.requests.filter((r) => r.path === 'ucenter/dict/queryListByType' && r.query.dictType === 'wallet_config');
  it('reads the dictionary again once the record came: a first read that failed still gives the explanatory image', async () => {
    // Only the first dictionary read fails. It leaves `dict` unset, so the image asserted below
    // can come only from the read made after the record.
    g.override({ method: 'GET', path: 'ucenter/dict/queryListByType', times: 1, body: { code: 500, msg: '系统繁忙' } });
    g.override({ method: 'GET', path: 'pay/wallet/detail/wr34', body: { code: 200, msg: '', data: { id: 'wr34', bizType: 34, bizTypeName: '营销红包', creditedAmt: '5.00' } } });
    const vm = keep(new MyWithdrawDetailProvider('wr34', nav));
    await settleNet();
    expect([dictReads().length, vm.adImage]).toEqual([2, expect.stringContaining('/samples/')]);
  });
});

describe('the partner withdrawal', () => {
  it('refuses an amount outside the rules before anything is sent, keeping the text', async () => {
    const vm = keep(new PartnerWithdrawProvider(nav, undefined));
    await settleNet();
    // Counted after the constructor's reads have settled, so any later request would come from the
    // refused withdrawals.
    const n = g.requests.length;
    for (const [text, toast] of [['', '请输入提现金额'], ['0.5', '微信提现1元起'], ['abc', '微信提现1元起']]) {
      vm.setAmount(text);
      await vm.withdrawMoney();
      expect(g.ui.toasts().at(-1)).toBe(toast);
      expect(vm.amountText).toBe(text);
    }
    expect(g.requests.length).toBe(n);
  });

  it('a withdrawal whose ticket did not come is asked for again, never filed twice', async () => {
    const vm = keep(new PartnerWithdrawProvider(nav, undefined));
    await settleNet();
    vm.setAmount('20');
    g.override({ method: 'POST', path: 'pay/wallet/withdraw/param', body: { code: 500, msg: '稍后再试', data: null } });
    // This attempt files the withdrawal and gets no ticket, so the provider remembers id pw1
    // together with the amount 20.
    await vm.withdrawMoney();
    expect(devWeixinWithdrawal.launches).toHaveLength(0);
    // The amount is unchanged, so filing is skipped and only the ticket for pw1 is asked for
    // again. The text is cleared once the launch has been made.
    await vm.withdrawMoney();
    const filed = g.requests.filter((r) => r.path === 'partner/account/withdraw/self');
    const tickets = g.requests.filter((r) => r.path === 'pay/wallet/withdraw/param').map((r) => r.query.withdrawId);
    expect(filed).toHaveLength(1);
    expect(tickets).toEqual(['pw1', 'pw1']);
    expect(devWeixinWithdrawal.launches).toHaveLength(1);
    expect(vm.amountText).toBe('');
  });

  it('shows as 陶瓦果（代买收入） the points that proxy buying brought, not those of every source', async () => {
    const vm = keep(new PartnerWithdrawProvider(nav, undefined));
    await settleNet();
    const asked = g.requests.filter((r) => r.path === 'tolva/fqvRecord/querySummaryByUserId').map((r) => r.query);
    // A known zero is not the same as an unknown figure: the points read has answered.
    expect([asked, vm.pointsCount]).toEqual([[{ queryType: '13' }], knownFigure('0')]);
  });

  it('wallet mode checks the available balance it withdraws and reads 0 after the launch', async () => {
    const vm = keep(new PartnerWithdrawProvider(nav, '2'));
    await settleNet();
    await vm.withdrawMoney();
    // The withdrawal is the last request because its own answer carries the transfer; unlike
    // partner mode, no separate ticket request follows.
    expect(g.lastRequest()).toMatchObject({ path: 'pay/wallet/withdraw', query: { openId: 'openid_1' } });
    expect(vm.availableAmount).toBe('0');
    // The balance was set to 0 locally after the launch, so the amount rule now refuses and no
    // second withdrawal is sent.
    await vm.withdrawMoney();
    expect(g.ui.toasts().at(-1)).toBe('微信提现1元起');
    expect(g.requests.filter((r) => r.path === 'pay/wallet/withdraw')).toHaveLength(1);
  });
});

describe('the commission statistics', () => {
  // the thirty days up to yesterday (China time), when thirty members of the world's group brought commissions
  const chinaDay = (ms: number) => new Date(ms + 8 * 3_600_000).toISOString().slice(0, 10);
  // Both ends count: from 30 days ago to 1 day ago is thirty days.
  const args = { timeIndex: '3', hasGroup: true, start: 0, end: 0, startDate: chinaDay(Date.now() - 30 * 86_400_000), endDate: chinaDay(Date.now() - 86_400_000) };
  const bodies = () => g.requests.filter((r) => r.path === 'partner/account/getGroupMemberCommissionList').map((r) => r.body as Record<string, unknown>);

  it('pages 20 then 10; the header keeps the first page\'s sum', async () => {
    const vm = keep(new InfluencerCommissionStatisticsProvider(args));
    await settleNet();
    // Noted before page 2 is loaded, to show that the later page does not change the header's sum.
    const total = String(figureValue(vm.commissionTotal));
    vm.loadMore();
    await settleNet();
    expect(bodies().map((b) => [b.pageNum, b.pageSize])).toEqual([[1, 20], [2, 10]]);
    // the 24 members who brought commissions on those days, each after they came
    expect(vm.list.items).toHaveLength(24);
    expect(String(figureValue(vm.commissionTotal))).toBe(total);
  });

  // Values are not converted between types: the text '5' and NaN both fall back to the 1000 passed
  // as the current time, and 'true' reads as false. A fractional number is cut, 5.7 to 5. Only a
  // missing map gives no arguments at all.
  it.each([
    ['no map', undefined, undefined],
    ['an empty map', {}, { timeIndex: '0', hasGroup: false, start: 1000, end: 1000, startDate: '', endDate: '' }],
    ['values of other types', { timeIndex: 7, hasGroup: 'true', start: '5', end: Number.NaN, startDate: 20240301 }, { timeIndex: '0', hasGroup: false, start: 1000, end: 1000, startDate: '', endDate: '' }],
    ['a full map', { ...args, start: 5.7, end: 9 }, { ...args, start: 5, end: 9 }],
  ])('the page reads %s', (_n, map, read) => {
    expect(statisticsArgsOf(rangeOf(map), 1000)).toEqual(read);
  });

  it('a map without dates asks with empty ones', async () => {
    keep(new InfluencerCommissionStatisticsProvider(statisticsArgsOf(rangeOf({}), Date.now())!));
    await settleNet();
    expect(g.requests.filter((r) => r.path === 'partner/account/getSourceCommissionList').map((r) => r.query)).toEqual([{ startDate: '', endDate: '' }]);
  });

  it('a range applied during a load supersedes it and is loaded', async () => {
    // The delayed answer carries a recognisable name and sum, so a leak into either the rows or
    // the header would show.
    g.override({ method: 'POST', path: 'partner/account/getGroupMemberCommissionList', delayMs: 150, body: { code: 200, msg: '', data: [{ promoterNickName: '旧', totalCommissionAmount: '999' }] } });
    const vm = keep(new InfluencerCommissionStatisticsProvider(args));
    await new Promise((r) => setTimeout(r, 20));
    // Applied while the first load is still waiting; month index 2 is March, matching the dates
    // expected in the last request.
    vm.updateTimeRange(new Date(2024, 2, 2).getTime(), new Date(2024, 2, 3).getTime(), '2024.03.02-2024.03.03');
    await settleNet();
    await new Promise((r) => setTimeout(r, 200));
    expect(bodies().at(-1)).toMatchObject({ startDate: '2024-03-02', endDate: '2024-03-03', pageNum: 1 });
    expect(vm.list.items.some((r) => r.promoterNickName === '旧')).toBe(false);
    expect(String(figureValue(vm.commissionTotal))).not.toBe('999');
  });
});
