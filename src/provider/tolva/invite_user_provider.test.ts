/*
 * Tests the invitation page, its detail page and their rules against a fake gateway. A typical
 * case prepares an answer, builds a view model whose constructor sends its requests, waits for
 * settleNet, then compares the state and the list of requests made. The recorded pushes, the
 * app-wide invitation code and the view models to dispose are shared by the cases, so the hooks
 * clear them around each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FAILED_FIGURE, UNKNOWN_FIGURE, knownFigure } from '../../core/figure';
import { setupFakeGateway, settleNet } from '../../test/gateway';
import { globals } from '../../config/globals';
import { PrefKeys } from '../../config/pref_keys';
import { SharepredUtils } from '../../utils/sharepred_utils';
import { UserTvkInfoModel } from '../../model/tolva/user_tvk_info_model';
import { InviteUserProvider } from './invite_user_provider';
import { InviteUserListTab, availableFruitCount, inviteListTabText, invitePagePath, inviteWebUrl, rewardBadgeColor, rewardTotalSize, shareCodeOf } from './invite_rules';
import { PromotionTotalModel } from '../../model/wallet/promotion_total_model';
import { InviteUserDetailProvider, inviteDetailAmount, inviteDetailRows } from './invite_user_detail_provider';
import { InviteUserModel } from '../../model/tolva/invite_user_model';
import { MyEarningsProvider } from '../wallet/my_earnings_provider';
import { settings } from '../../env/settings';

const g = setupFakeGateway();
const pushes: unknown[][] = [];
/**
 * Stands in for the router: it records the arguments of a push and resolves to undefined, as if
 * the opened page returned nothing.
 */
const nav = { push: async (...a: unknown[]) => void pushes.push(a) } as never;
const made: { dispose(): void }[] = [];
/**
 * Notes a view model for disposal and returns it, so it can wrap the constructor call: the comma
 * expression pushes first and yields vm.
 */
const keep = <T extends { dispose(): void }>(vm: T): T => (made.push(vm), vm);

beforeEach(() => {
  pushes.length = 0;
  // The invitation code lives in a global that the view models write, so a code kept by one case
  // would otherwise be visible in the next.
  globals.invitationCode = undefined;
});
// splice(0) empties the list while handing out its entries, so no view model is disposed a second
// time after a later case.
afterEach(() => made.splice(0).forEach((m) => m.dispose()));

const asked = (path: string) => g.requests.filter((r) => r.path === path);

describe('the holdings getters', () => {
  // A text that is no whole number counts as 0 and is not cut down to its integer part: "12.5"
  // with "3" gives 3, not 15.
  it.each([
    [{ availableNum: '12', availableBigNum: '3' }, 15],
    [{ availableNum: '12.5', availableBigNum: '3' }, 3],
    [{ availableNum: 'abc', availableBigNum: '' }, 0],
    [{ availableNum: '7' }, 7],
    [{}, 0],
    [undefined, 0],
  ])('%j counts %i', (info, n) => {
    expect(availableFruitCount(info ? new UserTvkInfoModel(info) : undefined)).toBe(n);
  });

  it('reads the holdings the gateway sends and redraws the lines from them', async () => {
    g.reply('GET', 'tolva/user/queryInfo', { code: 200, msg: '', data: { availableNum: '12', availableBigNum: '3', tolvaFruitNum: '15' } });
    const vm = keep(new InviteUserProvider(nav));
    // The constructor has only started the requests here, so the sum must read as unknown and not
    // as 0.
    expect(vm.availableFruitCount).toEqual(UNKNOWN_FIGURE);
    await settleNet();
    expect([vm.availableFirstFruitCount, vm.availableBigFruitCount, vm.availableFruitCount]).toEqual([12, 3, knownFigure(15)]);
  });
});

describe('the invite page view model', () => {
  // An answer whose record has a null code still overwrites what was kept, with an empty string in
  // both places.
  it.each([
    ['HR7', 'HR7'],
    [null, ''],
  ])('keeps the invitation code %s app-wide and in the preferences as %j', async (code, kept) => {
    g.reply('GET', 'tolva/promotionTotal/queryInfo', { code: 200, msg: '', data: { invitationCode: code, amount: 3, total: '30' } });
    const vm = keep(new InviteUserProvider(nav));
    await settleNet();
    expect(vm.promotionTotalModel?.total).toBe('30');
    expect(globals.invitationCode).toBe(kept);
    expect(await SharepredUtils.getInfo(PrefKeys.invitationCode)).toBe(kept);
  });

  it.each([
    ['the invite page', () => new InviteUserProvider(nav)],
    ['the earnings page', () => new MyEarningsProvider()],
  ])('%s: an accepted answer without the invitation record leaves the code kept before alone', async (_n, make) => {
    // The old code is put in both places first, since the case is about neither being touched:
    // data null is a successful answer that says nothing about the code. Both pages read the same
    // totals, so both must keep to this.
    globals.invitationCode = 'HR9';
    await SharepredUtils.saveInfo(PrefKeys.invitationCode, 'HR9');
    g.reply('GET', 'tolva/promotionTotal/queryInfo', { code: 200, msg: '', data: null });
    const vm = keep(make());
    await settleNet();
    expect(vm.promotionTotalModel).toBeUndefined();
    expect(globals.invitationCode).toBe('HR9');
    expect(await SharepredUtils.getInfo(PrefKeys.invitationCode)).toBe('HR9');
  });

  it('pages the records 10 at a time and stops after a short page', async () => {
    // 23 records make pages of 10, 10 and 3; the short third page is what ends the list.
    g.gw.state.invites = { records: 23 };
    const vm = keep(new InviteUserProvider(nav));
    await settleNet();
    expect(vm.rewards.items).toHaveLength(10);
    expect(vm.rewardCanLoadMore).toBe(true);
    await vm.onLoadMoreCurrent();
    await vm.onLoadMoreCurrent();
    expect(vm.rewards.items).toHaveLength(23);
    expect(vm.rewardCanLoadMore).toBe(false);
    // Exactly three requests, numbered from 1: neither a page asked twice nor a fourth one after
    // the end.
    expect(asked('tolva/promotionRecord/queryPage').map((r) => r.body)).toEqual([1, 2, 3].map((pageNo) => ({ pageNo, pageSize: 10 })));
  });

  it('a full first page followed by an empty one ends the list', async () => {
    // Ten records fill the first page exactly, so the list cannot yet tell that it is complete;
    // only the empty second page shows it.
    g.gw.state.invites = { records: 10 };
    const vm = keep(new InviteUserProvider(nav));
    await settleNet();
    expect(vm.rewardCanLoadMore).toBe(true);
    await vm.onLoadMoreCurrent();
    expect(vm.rewards.items).toHaveLength(10);
    expect(vm.rewardCanLoadMore).toBe(false);
  });

  it('a failed next page keeps the rows and asks the same page again', async () => {
    g.gw.state.invites = { records: 23 };
    const vm = keep(new InviteUserProvider(nav));
    await settleNet();
    // The override covers one answer only: the next request for the same path gets its real page
    // again.
    g.override({ method: 'POST', path: 'tolva/promotionRecord/queryPage', status: 500, body: 'down' });
    await vm.onLoadMoreCurrent();
    expect(vm.rewards.items).toHaveLength(10);
    await vm.onLoadMoreCurrent();
    // Page 2 appears twice because a failure must not advance the page number; otherwise records
    // 11 to 20 would be skipped.
    expect(asked('tolva/promotionRecord/queryPage').map((r) => (r.body as { pageNo: number }).pageNo)).toEqual([1, 2, 2]);
    expect(vm.rewards.items).toHaveLength(20);
  });

  it('asks the merchant count at every switch to the merchants, their first page once', async () => {
    const vm = keep(new InviteUserProvider(nav));
    await settleNet();
    // This one count request comes from the constructor; the merchant list waits for the first
    // switch.
    expect(asked('shop/merchant/info/my/invitation/count')).toHaveLength(1);
    expect(asked('shop/merchant/info/my/invitation/list')).toHaveLength(0);
    await vm.switchToInvitationMerchants();
    // The tab is already current at this second call, so it returns early and sends nothing.
    await vm.switchToInvitationMerchants();
    expect(vm.merchants.items.map((m) => m.shopName)).toEqual(['文三路水果铺']);
    let notified = 0;
    vm.addListener(() => notified++);
    vm.switchToRewardRecord();
    vm.switchToRewardRecord();
    // Only the first call changes the tab; the repeated one returns before notifying.
    expect(notified).toBe(1);
    expect(vm.rewards.items).toHaveLength(10);
    await vm.switchToInvitationMerchants();
    await settleNet();
    // One request from the constructor and one for each of the two real switches make 3; the
    // repeated switch adds none.
    expect(asked('shop/merchant/info/my/invitation/count')).toHaveLength(3);
    expect(asked('shop/merchant/info/my/invitation/list')).toHaveLength(1);
    expect(vm.currentTab).toBe(InviteUserListTab.invitationMerchants);
  });

  // Both bodies carry null data, so the code alone separates a count of zero from a failure.
  it.each([
    ['an accepted answer without it reads "0"', { code: 200, msg: '', data: null }, knownFigure('0')],
    ['a refused one reads as failed, not 0', { code: 500, msg: '失败', data: null }, FAILED_FIGURE],
  ])('the merchants count: %s', async (_n, body, count) => {
    g.reply('GET', 'shop/merchant/info/my/invitation/count', body);
    const vm = keep(new InviteUserProvider(nav));
    await settleNet();
    expect(vm.invitationMerchantCount).toEqual(count);
  });

  it('opens a record without an invitee by its id', async () => {
    g.reply('POST', 'tolva/promotionRecord/queryPage', { code: 200, msg: '', data: { rows: [{ id: 'inv5', createTime: '2025-01-08 10:00:00', total: '10', type: '01', typeName: '邀请注册', handledUser: null }], total: 1 } });
    const vm = keep(new InviteUserProvider(nav));
    await settleNet();
    // Picks the row by its missing invitee, to show that opening it needs only the record's own
    // id.
    const noInvitee = vm.rewards.items.find((r) => !r.handledUser)!;
    vm.openRecord(noInvitee);
    expect(pushes).toEqual([['/invite_user_detail', { id: 'inv5' }]]);
  });
});

describe('what the page draws', () => {
  // The limit is on characters, not on the amount: five still fit the larger size, the sixth
  // brings the smaller one.
  it.each([
    ['12345', 24],
    ['123456', 20],
    [undefined, 24],
  ])('a reward total %s is drawn at %i', (t, size) => expect(rewardTotalSize(t)).toBe(size));

  it.each([
    ['01', '#277CDA'],
    ['02', '#E73828'],
    [undefined, '#E73828'],
  ])('operation type %s has the badge %s', (t, c) => expect(rewardBadgeColor(t)).toBe(c));

  it('names its tabs', () => expect(inviteListTabText(InviteUserListTab.rewardRecord)).toBe('InviteUserListTab.rewardRecord'));
});

describe('the invitation links', () => {
  // the platform's site as its address reads, from the project's own setting
  const SITE = new URL(settings.platformWeb).origin;
  // The code is percent-encoded, so the "&" in "A B&1" becomes %26 and cannot start another query
  // parameter. With an empty code the whole query is dropped, not sent with a blank value.
  it.each([
    ['AB12', SITE + '/?entrance=appShare&invitationCode=AB12', '/pages/index/index?entrance=appShare&invitationCode=AB12'],
    ['A B&1', SITE + '/?entrance=appShare&invitationCode=A%20B%261', '/pages/index/index?entrance=appShare&invitationCode=A%20B%261'],
    ['', SITE + '/', '/'],
  ])('code %j', (code, web, path) => {
    expect(inviteWebUrl(settings.platformWeb, code)).toBe(web);
    expect(invitePagePath(code)).toBe(path);
  });

  // The record's own code wins, then the app-wide one; with neither the result is an empty string,
  // never undefined.
  it.each([
    [new PromotionTotalModel({ invitationCode: 'OWN' }), 'APP', 'OWN'],
    [new PromotionTotalModel({}), 'APP', 'APP'],
    [undefined, 'APP', 'APP'],
    [undefined, undefined, ''],
  ])('the shared code of %j with the app code %s is %s', (p, app, code) => expect(shareCodeOf(p, app)).toBe(code));
});

describe('the invitation record detail', () => {
  it('asks nothing without an id and says so', async () => {
    // An empty string is treated as no id at all, so the status is settled without a request.
    const vm = keep(new InviteUserDetailProvider(''));
    await settleNet();
    expect(vm.detail.status).toBe('missing');
    expect(asked('tolva/promotionRecord/queryInfoById')).toHaveLength(0);
  });

  it('loads the record by its id', async () => {
    const vm = keep(new InviteUserDetailProvider('inv2'));
    await settleNet();
    expect(asked('tolva/promotionRecord/queryInfoById')[0]!.query).toEqual({ id: 'inv2' });
    // the second newest reward: the verification of the eighth person the sample number invited
    expect(inviteDetailRows(vm.inviteRecord).map(([, v]) => v)).toEqual(['禾锐用户1111', '小禾8', '邀请实名', 'YQ2025000002', expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)]);
  });

  it('shows "-" for what a record lacks and the total after "+"', () => {
    const r = new InviteUserModel({ total: '10', typeName: '邀请注册' });
    expect(inviteDetailRows(r)).toEqual([
      ['邀请人', '-'],
      ['受邀人', '-'],
      ['操作类型', '邀请注册'],
      ['订单编号', '-'],
      ['发放时间', '-'],
    ]);
    // A missing total reads as 0 behind the plus sign, whereas the missing texts in the rows read
    // "-".
    expect([inviteDetailAmount(r), inviteDetailAmount(undefined)]).toEqual(['+10', '+0']);
  });
});
