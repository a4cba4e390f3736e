/*
 * Covers how staff entries become private chats and how the coupon count, contribution and
 * transfer pages use the gateway. The contribution page looks staff up on each link, while the
 * transfer page loads its list on opening and reuses it for every tap. A fake navigator records
 * each push, so the tests can tell a chat that opened from one that was refused.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setupFakeGateway, settleNet } from '../../test/gateway';
import { UserItemModel } from '../../model/user_item_model';
import { staffChatArgs } from './staff_chat';
import { MineConsumptionCouponProvider, couponBlocks } from './mine_consumption_coupon_provider';
import { COUPON_HELP_BATCH, MineCouponContributionProvider, ONLINE_SERVICE_BATCH } from './mine_coupon_contribution_provider';
import { TransferredProvider } from './transferred_provider';

const g = setupFakeGateway();
const pushes: [string, Record<string, unknown>][] = [];
/**
 * Records the path and arguments in place of opening a page; the cast lets this partial object
 * pass as the navigator.
 */
const nav = { push: async (path: string, args: Record<string, unknown>) => void pushes.push([path, args]) } as never;
const disposers: { dispose(): void }[] = [];
const keep = <T extends { dispose(): void }>(vm: T): T => (disposers.push(vm), vm);
beforeEach(() => {
  // Emptied in place, because the fake navigator holds on to this same array.
  pushes.length = 0;
});
afterEach(() => disposers.splice(0).forEach((d) => d.dispose()));

const STAFF = 'main/artificialCustomer/queryListByBatchNo';
/**
 * The batch numbers in the order asked, as the text the query carries.
 */
const staffAsks = () => g.requests.filter((r) => r.path === STAFF).map((r) => r.query.batchNo);
const staffAnswer = (data: unknown) => ({ method: 'GET', path: STAFF, body: { code: 200, msg: '', data } });
/**
 * Joins path and partner, so one comparison checks both where a push went and whom it addresses.
 */
const receivers = () => pushes.map(([p, a]) => `${p} ${String(a.receiverUid)}`);

describe('a chat with a staff entry', () => {
  it('takes the entry\'s user as the private partner', () => {
    const args = staffChatArgs({ userId: 'u900002', nickName: '平台客服', remark: '小禾' });
    expect(args).toMatchObject({ chatType: 'private', conversationType: 'p', receiverUid: 'u900002' });
    expect(args!.userItem).toBeInstanceOf(UserItemModel);
    // The entry's remark ends up as the partner's followUserMark.
    expect(args!.userItem).toMatchObject({ userId: 'u900002', nickName: '平台客服', followUserMark: '小禾' });
  });

  it.each([
    ['no user id', { nickName: '客服' }],
    ['an empty user id', { userId: '' }],
    ['a user id that is no text', { userId: 900002 }],
    ['nothing', null],
    ['no entry at all', undefined],
    ['a text', 'u900002'],
  ])('opens none for %s', (_what, entry) => {
    // Only a non-empty text counts as a user id; the number 900002 is turned down although it
    // looks like one.
    expect(staffChatArgs(entry)).toBeNull();
  });
});

describe('my coupons', () => {
  it.each([
    [undefined, 'pending'],
    [0, 'empty'],
    [1, 'card'],
    [12, 'card'],
  ] as const)('a count of %s shows %s', (n, blocks) => {
    // Undefined means the count has not come yet, so the page shows neither the empty view nor a
    // card.
    expect(couponBlocks(n)).toBe(blocks);
  });

  it.each([
    ['the count', { body: { code: 200, msg: '', data: 3 } }, 3],
    ['an answer without data', { body: { code: 200, msg: '', data: null } }, 0],
    ['a refusal', { body: { code: 500, msg: '服务繁忙', data: null } }, 0],
    ['a body that is not JSON', { body: '<html>Bad Gateway</html>' }, 0],
  ])('%s gives %i, asked once', async (_what, answer, count) => {
    g.override({ method: 'GET', path: 'tolva/coupon/num', ...answer });
    const vm = keep(new MineConsumptionCouponProvider());
    expect(vm.couponCount).toBeUndefined();
    await settleNet();
    // A failed load also settles on 0, so the page leaves its pending state whatever the answer
    // was.
    expect(vm.couponCount).toBe(count);
    expect(g.requests.filter((r) => r.path === 'tolva/coupon/num')).toHaveLength(1);
  });
});

describe('the coupon contribution page', () => {
  it('asks nothing on opening; each link asks its batch and chats with its first entry', async () => {
    const vm = keep(new MineCouponContributionProvider(nav));
    await settleNet();
    expect(staffAsks()).toEqual([]);
    await vm.getCustomerService(ONLINE_SERVICE_BATCH);
    await vm.getCustomerService(COUPON_HELP_BATCH);
    expect(staffAsks()).toEqual(['2', '3']);
    // Batch 2 leads to u900002 and batch 3 to u900003, so the two links must not share an answer.
    expect(receivers()).toEqual(['/chat u900002', '/chat u900003']);
  });

  it.each([
    ['an empty list', [], []],
    ['a refusal', null, ['服务繁忙']],
    ['a first entry that is nothing', [null, { userId: 'u2' }], []],
    ['a first entry without a user id', [{ nickName: '客服' }], ['获取配置失败']],
  ])('%s opens no chat', async (_what, data, toasts) => {
    // Null in the table marks a refusal with code 500; any other value is sent as the data of a
    // successful answer.
    g.override(data === null ? { method: 'GET', path: STAFF, body: { code: 500, msg: '服务繁忙', data: null } } : staffAnswer(data));
    const vm = keep(new MineCouponContributionProvider(nav));
    await vm.getCustomerService(ONLINE_SERVICE_BATCH);
    expect(pushes).toEqual([]);
    // An empty list or a null first entry stays silent even when a usable entry follows, while an
    // entry without a user id is reported.
    expect(g.ui.toasts()).toEqual(toasts);
  });

  it('a second tap while the look-up runs asks nothing more', async () => {
    // The delay keeps the first look-up open long enough for the second call to overlap it.
    g.override({ ...staffAnswer([{ userId: 'u900002' }]), delayMs: 80 });
    const vm = keep(new MineCouponContributionProvider(nav));
    await Promise.all([vm.getCustomerService(ONLINE_SERVICE_BATCH), vm.getCustomerService(ONLINE_SERVICE_BATCH)]);
    expect(staffAsks()).toEqual(['2']);
    expect(pushes).toHaveLength(1);
  });
});

describe('the transfer notice', () => {
  it('before the staff list arrived says 获取配置失败; then chats with the first entry without asking again', async () => {
    g.override({ ...staffAnswer([{ userId: 'u7', nickName: '甲' }, { userId: 'u8' }]), delayMs: 80 });
    const vm = keep(new TransferredProvider(nav));
    // Called right after construction, while the delayed staff list is still on its way.
    vm.toChat();
    expect(g.ui.toasts()).toEqual(['获取配置失败']);
    await settleNet();
    vm.toChat();
    vm.toChat();
    // Both later taps open a chat with the first entry, u7, and the single request below shows
    // that the list was kept.
    expect(receivers()).toEqual(['/chat u7', '/chat u7']);
    expect(staffAsks()).toEqual(['2']);
  });

  it.each([
    ['an empty list', staffAnswer([])],
    ['a first entry that is nothing', staffAnswer([null, { userId: 'u8' }])],
    ['a first entry without a user id', staffAnswer([{ nickName: '甲' }])],
    ['a refusal', { method: 'GET', path: STAFF, body: { code: 500, msg: '', data: null } }],
  ])('%s: 获取配置失败 and no chat', async (_what, answer) => {
    g.override(answer);
    const vm = keep(new TransferredProvider(nav));
    await settleNet();
    vm.toChat();
    expect(pushes).toEqual([]);
    // Only the last toast is compared, as the load may have raised one of its own before the tap.
    expect(g.ui.toasts().at(-1)).toBe('获取配置失败');
  });
});
