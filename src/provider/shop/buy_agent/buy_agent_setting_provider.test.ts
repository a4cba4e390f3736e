// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { fail, ok, setupFakeGateway, settleNet } from '../../../test/gateway';
import { fakeNavigator } from '../../../test/fake_navigator';
import { session } from '../../../core/session';
import { PrefKeys } from '../../../config/pref_keys';
import { SharepredUtils } from '../../../utils/sharepred_utils';
import { BuyAgentDeliveryOrderModel } from '../../../model/shop/buy_agent_delivery_order_model';
import { BuyAgentSettingProvider } from './buy_agent_setting_provider';

/**
 * One gateway is shared by the tests here. As used below, an override answers a single matching
 * request and the usual answer then returns, which lets a failed load be followed by a good one.
 */
const g = setupFakeGateway();
const RUNNER = 'tk-13800100002';
const CIRCLE_OWNER = 'tk-13800100001';
const STORE_OWNER = 'tk-13800100003';
const LIST = 'shop/runner/order/list';
const COUNT = 'shop/runner/order/count';
const SHOP = 'shop/merchant/info/base/byUserId';
const CIRCLE = 'shop/merchant/info/circle/owner';
/**
 * Requests come back in sending order, so `at(-1)` is the latest one and the length tells how
 * often a path was loaded.
 */
const asked = (p: string) => g.requests.filter((r) => r.path === p);
/**
 * `splice(0)` empties this list while handing over its entries, so each provider is disposed once,
 * after the test that made it, and cannot answer into the next one.
 */
const vms: BuyAgentSettingProvider[] = [];
afterEach(() => vms.splice(0).forEach((v) => v.dispose()));

/**
 * The order matters: the provider starts loading in a microtask after its constructor, so the
 * token and the stored role must be in place before it is built. Without `stored` nothing is
 * written, and `storedRole()` then gives undefined.
 */
async function open(token: string, opts: { stored?: string; results?: Record<string, unknown> } = {}) {
  session.setForTests({ token });
  if (opts.stored !== undefined) await SharepredUtils.saveInfo(PrefKeys.businessRole, opts.stored);
  const nav = fakeNavigator({ results: opts.results });
  const vm = new BuyAgentSettingProvider({ navigator: nav });
  vms.push(vm);
  await settleNet();
  return { vm, nav };
}
const storedRole = () => SharepredUtils.getInfo(PrefKeys.businessRole);

describe('role choice at start-up', () => {
  // Columns are the roles text, the stored role and the role shown. A stored role counts only when
  // it is among the roles held: with "1,3" a stored "2" is passed over for "3". In "2, 3" the
  // second piece is " 3" with its blank; it matches no case in `changeRole`, so that role is shown
  // without loading anything.
  it.each([
    ['runner and store owner, nothing stored: the last held', '1,3', undefined, '3'],
    ['a stored role still held', '1,3', '1', '1'],
    ['a stored role no longer held: the last held', '1,3', '2', '3'],
    ['only commas and blanks: the store owner', ' , ,', undefined, '1'],
    ['no roles text: the store owner', '', '3', '1'],
    ['pieces are kept untrimmed', '2, 3', ' 3', ' 3'],
  ])('%s', async (_n, roles, stored, shown) => {
    g.gw.state.buyAgent = { roles };
    const { vm } = await open(RUNNER, { stored });
    // `isLoading` must be back to false here even for a role that loads nothing, because `_init`
    // clears it in a `finally`.
    expect([vm.currentRole, vm.isLoading]).toEqual([shown, false]);
    // the start-up choice is never stored
    expect(await storedRole()).toBe(stored);
  });

  // The refused answer carries data "3" on purpose: a role inside a refusal must not be used. Both
  // answers leave `_loadRoles` without a text, and `rolesOf` then gives ["1"].
  it.each([
    ['refused', { code: 500, msg: '角色服务繁忙', data: '3' }],
    ['no JSON', '<html>502</html>'],
  ])('a roles answer that is %s shows the store owner and ends the loading', async (_n, body) => {
    g.reply('GET', 'shop/merchant/info/circle/role', body);
    const { vm } = await open(RUNNER);
    expect([vm.roles, vm.currentRole, vm.isLoading]).toEqual([['1'], '1', false]);
    // The fallback role goes through `changeRole` like a real one, so the shop is requested once.
    expect(asked(SHOP)).toHaveLength(1);
  });

  // `open` is not used because it returns only after the start-up has settled. The listener has to
  // be added in the same synchronous run as the constructor, before the microtask sends the first
  // notification.
  it('the page loads until the first role\'s counters and list are in', async () => {
    session.setForTests({ token: RUNNER });
    const vm = new BuyAgentSettingProvider({ navigator: fakeNavigator() });
    vms.push(vm);
    const seen: [boolean, boolean, number][] = [];
    vm.addListener(() => seen.push([vm.isLoading, vm.orders.loaded, vm.badgeOf('2')]));
    await settleNet();
    // The first notification with loading off must already have the list loaded and badge 3 on tab
    // "2". This holds because `changeRole` awaits the counters, then the list, before `_init` ends
    // the loading.
    const firstShown = seen.find(([loading]) => !loading);
    expect(seen[0]![0]).toBe(true);
    expect(firstShown).toEqual([false, true, 3]);
  });

  it('a role chosen in the sheet is stored and loaded; the one shown changes nothing', async () => {
    g.gw.state.buyAgent = { roles: '1,2,3' };
    const { vm } = await open(STORE_OWNER);
    expect(vm.currentRole).toBe('3');
    // The role shown is already "3", so `changeRole` returns before saving or loading: the request
    // count stays and nothing is stored.
    const before = g.requests.length;
    await vm.changeRole('3');
    expect([g.requests.length, await storedRole()]).toEqual([before, undefined]);
    // Unlike the start-up choice, this call keeps the default `persist`, so "1" is stored. It also
    // awaits the shop load, which is why the name can be read straight away.
    await vm.changeRole('1');
    expect([vm.isStoreOwner, await storedRole(), vm.shopInfo?.shopName]).toEqual([true, '1', '文三路水果铺']);
  });
});

describe('runner orders', () => {
  // The middle number is the tab's total and the last one the size of its first page: 12 orders on
  // tab "1" show 10, while the shorter tabs fit on one page.
  it.each([
    ['1', 12, 10],
    ['2', 3, 3],
    ['3', 1, 1],
    ['4', 2, 2],
  ])('tab %s asks for its status, 10 a page, without a cursor', async (tab, _all, first) => {
    const { vm } = await open(RUNNER);
    // Tab "1" is shown from the start, so this call returns without a request and the body checked
    // below is that of the start-up load.
    await vm.changeDeliveryStatus(tab);
    const body = asked(LIST).at(-1)!.body;
    expect(body).toEqual(tab === '1' ? { orderStatus: '1', pageSize: 10 } : { orderStatus: tab, pageSize: 10 });
    expect(vm.deliveryOrders).toHaveLength(first);
  });

  it('pulls further pages after the last id while full pages come back', async () => {
    const { vm } = await open(RUNNER);
    // Ten orders fill a page, so more may follow and the last id, ro10, becomes the cursor. The
    // next page brings 2, fewer than 10, which ends the list at ro12; the third pull therefore
    // sends nothing and the count stays at 2.
    expect([vm.deliveryOrders.length, vm.hasMoreOrders, vm.orderCursor]).toEqual([10, true, 'ro10']);
    await vm.orders.loadMore();
    expect(asked(LIST).at(-1)!.body).toEqual({ orderStatus: '1', pageSize: 10, cursor: 'ro10' });
    expect([vm.deliveryOrders.length, vm.hasMoreOrders, vm.orderCursor]).toEqual([12, false, 'ro12']);
    await vm.orders.loadMore();
    expect(asked(LIST)).toHaveLength(2);
  });

  it('a tab change empties the list at once and never shows the reply of the tab left', async () => {
    const { vm } = await open(RUNNER);
    // The delays set the order of events: the old tab's list answers at about 100 ms, when tab "2"
    // is already shown, and the slower counters keep the tab change pending beyond that moment.
    g.override({ method: 'POST', path: LIST, delayMs: 100, body: ok([{ id: 'late', orderId: 'x' }]) });
    g.override({ method: 'GET', path: COUNT, delayMs: 300, body: ok({ deliveryCount: '3', deliveryIngCount: '1' }) });
    const shownUnderNewTab: string[] = [];
    // The listener collects each id shown under tab "2", so a late order that appeared only
    // briefly would be caught too, not just one left at the end.
    vm.addListener(() => {
      if (vm.deliveryStatus === '2') shownUnderNewTab.push(...vm.deliveryOrders.map((o) => o.id!));
    });
    void vm.fetchDeliveryOrders();
    // The pause lets the old tab's list request go out and take the delayed answer; otherwise the
    // new tab's request could receive it.
    await new Promise((r) => setTimeout(r, 20));
    // Not awaited yet: the next check needs the list as it is before any reply, to show that
    // `requery` empties it synchronously.
    const change = vm.changeDeliveryStatus('2');
    expect(vm.deliveryOrders).toEqual([]);
    await change;
    await settleNet();
    expect(vm.deliveryOrders.map((o) => o.id)).toEqual(['ro13', 'ro14', 'ro15']);
    expect(shownUnderNewTab).not.toContain('late');
    // the tab shown sends nothing
    const n = g.requests.length;
    await vm.changeDeliveryStatus('2');
    expect(g.requests.length).toBe(n);
  });

  // Text that is no plain number counts as 0: "abc" and "" do, and so does " 1" with its leading
  // blank. Tabs "1" and "4" have no counter and give 0 whatever the gateway sends.
  it.each([
    ['3', '0', 3, 0],
    ['abc', '2', 0, 2],
    ['', ' 1', 0, 0],
  ])('counters %j and %j give badges %i and %i', async (pickup, moving, b2, b3) => {
    g.reply('GET', COUNT, ok({ deliveryCount: pickup, deliveryIngCount: moving }));
    const { vm } = await open(RUNNER);
    expect(['1', '2', '3', '4'].map((t) => vm.badgeOf(t))).toEqual([0, b2, b3, 0]);
  });

  it('an accepted order leaves 新任务 without a reload, and the counters are asked again', async () => {
    const { vm } = await open(RUNNER);
    const target = vm.deliveryOrders[2]!;
    // Taken before the action, because the order must leave by a local `orders.update`, not by a
    // reload. The counters are asked twice in all, at start-up and after the accept, and badge "2"
    // goes from 3 to 4.
    const lists = asked(LIST).length;
    await vm.handleDeliveryAction(target);
    expect(g.requests.filter((r) => r.path === 'shop/shop/order/accept').map((r) => r.query)).toEqual([{ orderId: 'so_r3' }]);
    expect(vm.deliveryOrders.map((o) => o.id)).not.toContain('ro3');
    expect([asked(LIST).length, asked(COUNT).length, vm.badgeOf('2')]).toEqual([lists, 2, 4]);
    expect(g.ui.toasts()).toEqual(['操作成功']);
  });

  it('a pickup on 待取货 goes out once for taps made while it runs', async () => {
    const { vm } = await open(RUNNER);
    await vm.changeDeliveryStatus('2');
    const target = vm.deliveryOrders[0]!;
    // The delay keeps the first pickup running while the second tap arrives. Both use the key
    // built from the order's id, so the guard lets one request through, and one order of three
    // leaves the list.
    g.override({ method: 'PUT', path: 'shop/shop/order/user/delivery', delayMs: 100, body: ok(true) });
    const first = vm.handleDeliveryAction(target);
    expect(vm.isActing(target)).toBe(true);
    await vm.handleDeliveryAction(target);
    await first;
    expect(g.requests.filter((r) => r.path === 'shop/shop/order/user/delivery').map((r) => r.query)).toEqual([{ id: 'so_r13' }]);
    expect([vm.isActing(target), vm.deliveryOrders.length]).toEqual([false, 2]);
  });

  // A refusal is expected to show its text twice, the other failures once. In each case the action
  // does not give true, so `handleDeliveryAction` stops before removing the order or asking for
  // the counters.
  it.each([
    ['refused', { body: fail(500, '该订单已被接单') }, ['该订单已被接单', '该订单已被接单']],
    ['no JSON', { body: '<html>502</html>' }, ['服务器异常']],
    ['cut', { hangup: true }, ['网络连接失败，请检查网络']],
  ])('an accept that is %s leaves the order and ends the busy mark', async (_n, answer, toasts) => {
    const { vm } = await open(RUNNER);
    const target = vm.deliveryOrders[0]!;
    g.override({ method: 'GET', path: 'shop/shop/order/accept', ...answer });
    await vm.handleDeliveryAction(target);
    expect([vm.deliveryOrders.length, vm.isActing(target)]).toEqual([10, false]);
    expect(g.ui.toasts()).toEqual(toasts);
  });

  it('an order without an order id sends nothing; tab 3 and 4 have no action', async () => {
    const { vm } = await open(RUNNER);
    const before = g.requests.length;
    // Tab "1" is shown, so this goes through the accept path; the missing order id ends it with a
    // toast.
    await vm.handleDeliveryAction(new BuyAgentDeliveryOrderModel({ id: 'z' }));
    expect(g.ui.toasts()).toEqual(['订单编号为空']);
    await vm.changeDeliveryStatus('3');
    // Counted after the tab change, which sends requests of its own. On tab "3" the action returns
    // at its first check, so the number must not move.
    const after = g.requests.length;
    await vm.handleDeliveryAction(vm.deliveryOrders[0]!);
    expect([before < after, g.requests.length]).toEqual([true, after]);
  });

  it('a failed list is a failed page, not an empty one; the loading ends', async () => {
    g.override({ method: 'POST', path: LIST, hangup: true });
    const { vm } = await open(RUNNER);
    // `loadOrders` turns a missing answer into undefined, which the list controller reports as
    // "error". An empty array would have been a normal last page.
    expect([vm.orders.status, vm.isLoadingOrders, vm.isLoading]).toEqual(['error', false, false]);
  });

  it('back from the order detail: the counters and the list again', async () => {
    const { vm, nav } = await open(RUNNER);
    await vm.changeDeliveryStatus('3');
    // Counted after the tab change, so exactly one more list and one more counter request can be
    // put down to the return from the detail page.
    const [lists, counts] = [asked(LIST).length, asked(COUNT).length];
    await vm.openOrderDetail(vm.deliveryOrders[0]!);
    // `openOrderDetail` starts both reloads without awaiting them, so they have to settle before
    // they are counted.
    await settleNet();
    expect(nav.calls.at(-1)).toEqual({ op: 'push', path: '/merchant_good_order_detail', args: { orderId: 'so_r16', statusName: '', isMarket: true, enterType: 2 } });
    expect([asked(LIST).length, asked(COUNT).length]).toEqual([lists + 1, counts + 1]);
  });
});

describe('circle owner', () => {
  it('switches edit the copies; 确定 sends every shop as edited, then reloads', async () => {
    const { vm } = await open(CIRCLE_OWNER);
    expect(vm.circleShops.map((s) => [s.shopName, s.openOrderStatus])).toEqual([
      ['滨江便利店', 1],
      ['滨江果蔬铺', 0],
      ['城西早餐店', null],
    ]);
    // The switch changes the shop record held in the list, and no PUT may go out until 确定.
    vm.toggleShopOnline(vm.circleShops[1]!, true);
    expect(g.requests.filter((r) => r.method === 'PUT')).toEqual([]);
    await vm.submitCircleSettings();
    const sent = g.requests.find((r) => r.method === 'PUT')!.body as { id: string; openOrderStatus: number | null }[];
    // The untouched null is sent as null, not turned into 0: only the second shop changes, from 0
    // to 1.
    expect(sent.map((s) => s.openOrderStatus)).toEqual([1, 1, null]);
    // Whole records are sent, with the same fields in the same order as `toJson` gives, not just
    // the changed state.
    expect(Object.keys(sent[0]!)).toEqual(Object.keys(vm.circleShops[0]!.toJson()));
    expect([g.ui.toasts(), asked(CIRCLE).length, vm.isSavingCircle]).toEqual([['设置成功'], 2, false]);
  });

  it('全部关闭线上接单 turns every switch off and sends nothing', async () => {
    const { vm } = await open(CIRCLE_OWNER);
    const n = g.requests.length;
    // Here the null becomes 0 as well, since the loop writes a state to every shop.
    vm.toggleAllShopOnline(false);
    expect([vm.circleShops.map((s) => s.openOrderStatus), g.requests.length]).toEqual([[0, 0, 0], n]);
  });

  it.each([
    ['refused', { body: fail(500, '') }, ['提交失败，请稍后重试']],
    ['cut', { hangup: true }, ['网络连接失败，请检查网络']],
  ])('a save that is %s keeps the edits and gives 确定 back', async (_n, answer, toasts) => {
    const { vm } = await open(CIRCLE_OWNER);
    vm.toggleAllShopOnline(true);
    g.override({ method: 'PUT', path: 'shop/merchant/info/circle/batch/order/state', ...answer });
    await vm.submitCircleSettings();
    // One circle request means no reload followed the failed save; a reload would have replaced
    // the edited records with the gateway's.
    expect([vm.circleShops.map((s) => s.openOrderStatus), vm.isSavingCircle, asked(CIRCLE).length]).toEqual([[1, 1, 1], false, 1]);
    expect(g.ui.toasts()).toEqual(toasts);
    // the gateway keeps what it had
    await vm.fetchCircleShopList();
    expect(vm.circleShops.map((s) => s.openOrderStatus)).toEqual([1, 0, null]);
  });

  it('no shops: 暂无可更新的店铺 and nothing sent', async () => {
    // With no rows, `submitCircleSettings` returns before the save action starts.
    g.reply('GET', CIRCLE, ok({ rows: [], total: 0 }));
    const { vm } = await open(CIRCLE_OWNER);
    await vm.submitCircleSettings();
    expect([g.ui.toasts(), g.requests.some((r) => r.method === 'PUT')]).toEqual([['暂无可更新的店铺'], false]);
  });
});

describe('store owner', () => {
  it('edits the state, hours and address and saves what is set', async () => {
    // The picked name 当前位置 stands for the current position, so the address text comes from `tag`
    // instead of the name.
    const { vm } = await open(STORE_OWNER, { results: { '/place_list': { name: '当前位置', tag: '文三路120号', address: '浙江省杭州市西湖区文三路120号' } } });
    expect([vm.shopOpenStatus, vm.openTime, vm.closeTime, vm.shopLocation]).toEqual([1, '07:00', '21:00', '杭州市西湖区文三路120号']);
    vm.updateShopStatus(2);
    // Opening at 22:30 and closing at 02:00 runs past midnight; the provider does not compare the
    // two times and sends both as set.
    vm.updateShopTime('22:30', true);
    vm.updateShopTime('02:00', false);
    await vm.pickLocation();
    expect(vm.shopLocation).toBe('文三路120号');
    await vm.submitShopSettings();
    expect(asked('shop/merchant/info/update/shop/state/s2').map((r) => r.query)).toEqual([{ shopOpenStatus: '2', openTime: '22:30', closeTime: '02:00', shopLocation: '文三路120号' }]);
    // The second shop request is the reload after saving, so 22:30 here is the value the gateway
    // returned, no longer just the local edit.
    expect([g.ui.toasts(), asked(SHOP).length, vm.openTime, vm.isSavingShop]).toEqual([['设置已保存'], 2, '22:30', false]);
  });

  it('another place puts its own name on the address; leaving the picker changes nothing', async () => {
    const { vm } = await open(STORE_OWNER, { results: { '/place_list': { name: '文三路菜场', tag: 't', address: 'a' } } });
    await vm.pickLocation();
    expect(vm.shopLocation).toBe('文三路菜场');
    // Without a result for the picker, `push` gives no place and `pickLocation` returns before
    // touching the address.
    const { vm: other } = await open(STORE_OWNER);
    await other.pickLocation();
    expect(other.shopLocation).toBe('杭州市西湖区文三路120号');
  });

  it('a shop without a state sends 1 when saved unchanged', async () => {
    // The null state is read as open and goes out as "1". The null closing time becomes undefined
    // and is left out of the query.
    g.gw.state.buyAgent = { ownShop: { shopOpenStatus: null, closeTime: null } };
    const { vm } = await open(STORE_OWNER);
    await vm.submitShopSettings();
    expect(asked('shop/merchant/info/update/shop/state/s2')[0]!.query).toEqual({ shopOpenStatus: '1', openTime: '07:00', shopLocation: '杭州市西湖区文三路120号' });
  });

  it.each([
    ['refused', { body: fail(500, '营业时间有误') }, ['营业时间有误', '营业时间有误']],
    ['no JSON', { body: '<html>502</html>' }, ['服务器异常']],
    ['cut', { hangup: true }, ['网络连接失败，请检查网络']],
  ])('a save that is %s keeps the edits on screen and the gateway\'s values', async (_n, answer, toasts) => {
    const { vm } = await open(STORE_OWNER);
    vm.updateShopTime('10:00', true);
    g.override({ method: 'GET', path: 'shop/merchant/info/update/shop/state/s2', ...answer });
    await vm.submitShopSettings();
    // The edited 10:00 survives because a failed save skips the reload. The explicit fetch further
    // down replaces it with the gateway's 07:00.
    expect([vm.openTime, vm.isSavingShop, asked(SHOP).length]).toEqual(['10:00', false, 1]);
    expect(g.ui.toasts()).toEqual(toasts);
    await vm.fetchShopInfo();
    expect(vm.openTime).toBe('07:00');
  });

  it('a user without a shop: blanks, and 确定 says 未找到店铺信息 without a request', async () => {
    const { vm } = await open('tk-13800001111');
    // An accepted answer without a shop raises no toast, so `shopLoadFailed` stays false; this
    // separates having no shop from a load that failed.
    expect([vm.currentRole, vm.shopInfo, vm.shopLoadFailed]).toEqual(['1', undefined, false]);
    await vm.submitShopSettings();
    expect([g.ui.toasts(), g.requests.some((r) => r.path.startsWith('shop/merchant/info/update'))]).toEqual([['未找到店铺信息'], false]);
  });

  it('a failed first load is marked for the error state; a failed reload keeps the shop', async () => {
    // The cut connection hits only the start-up load. The fetch after it succeeds, fills in the
    // shop and clears the failure mark.
    g.override({ method: 'GET', path: SHOP, hangup: true });
    const { vm } = await open(STORE_OWNER);
    expect([vm.shopLoadFailed, vm.isLoadingShop]).toEqual([true, false]);
    await vm.fetchShopInfo();
    expect([vm.shopLoadFailed, vm.shopInfo?.id]).toEqual([false, 's2']);
    vm.updateShopTime('11:00', false);
    g.override({ method: 'GET', path: SHOP, body: fail(500, '') });
    await vm.fetchShopInfo();
    // A reload without a shop leaves the fields alone, so both the shop and the unsaved closing
    // time of 11:00 remain.
    expect([vm.shopInfo?.id, vm.closeTime]).toEqual(['s2', '11:00']);
  });
});
