// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setupFakeGateway } from '../test/gateway';
import { BuyAgentMixin } from './buy_agent_mixin';
import { ShopInfoModel } from '../model/shop/shop_info_model';

const g = setupFakeGateway();
const api = new (class extends BuyAgentMixin(class {}) {})();

const ok = (data: unknown = null) => ({ code: 200, msg: '', data });
/** answers the next request to the path */
const once = (method: string, path: string, body: unknown) => g.override({ method, path, body });
/**
 * The message is empty by default, which is the case where the method's own fallback text has to
 * appear.
 */
const fail = (msg = '') => ({ code: 500, msg, data: null });

describe('BuyAgentMixin lists', () => {
  // A refusal without a message shows the fallback text once, while one with its own message is
  // expected to show that message twice. Accepted answers show nothing, even when data is null.
  it.each([
    [fail(), undefined, ['获取订单列表失败']],
    [ok(null), [], []],
    [ok([{ id: 'd1' }]), ['d1'], []],
    [fail('无权限'), undefined, ['无权限', '无权限']],
  ])('getDeliveryList answered %j', async (body, ids, toasts) => {
    once('POST', 'shop/runner/order/list', body);
    const list = await api.getDeliveryList(undefined, '2');
    // The optional call keeps undefined for a refusal, so it stays distinct from the empty list of
    // an accepted answer without data.
    expect(list?.map((d) => d.id)).toEqual(ids);
    // No cursor was passed, so the first page's body must not carry a cursor, not even as null.
    expect(g.lastRequest().body).toEqual({ orderStatus: '2', pageSize: 10 });
    expect(g.ui.toasts()).toEqual(toasts);
  });

  it('getCircleOwnerShopList shows the server message and answers nothing for a refusal, an empty list for no rows', async () => {
    once('GET', 'shop/merchant/info/circle/owner', fail('圈子不存在'));
    expect(await api.getCircleOwnerShopList()).toBeUndefined();
    expect(g.lastRequest().query).toEqual({ pageNo: '1', pageSize: '100' });
    // Only the last toast is compared, because a server message can appear more than once, as in
    // the '无权限' row above.
    expect(g.ui.toasts().at(-1)).toBe('圈子不存在');
    once('GET', 'shop/merchant/info/circle/owner', ok({ rows: [{ id: 's1' }], total: 1 }));
    expect((await api.getCircleOwnerShopList())?.map((s) => s.id)).toEqual(['s1']);
    // Accepted data without a rows key counts as an empty list, not as a failure.
    once('GET', 'shop/merchant/info/circle/owner', ok({ total: 0 }));
    expect(await api.getCircleOwnerShopList()).toEqual([]);
  });

  it('sends the cursor of the next page when present', async () => {
    // The cursor is the first argument and the order status the second. No answer is prepared,
    // since only the sent body matters here.
    await api.getDeliveryList('c9', '1');
    expect(g.lastRequest().body).toEqual({ orderStatus: '1', pageSize: 10, cursor: 'c9' });
  });
});

describe('BuyAgentMixin actions', () => {
  // One row passes undefined and the other null; both must be stopped before a request is made.
  it.each([
    ['acceptOrder', () => api.acceptOrder(undefined)],
    ['confirmPickup', () => api.confirmPickup(null)],
  ])('%s without an order id shows "订单编号为空" and answers false', async (_n, call) => {
    expect(await call()).toBe(false);
    expect(g.requests).toHaveLength(0);
    expect(g.ui.toasts()).toEqual(['订单编号为空']);
  });

  // The parameter names differ by endpoint: acceptOrder sends orderId, confirmPickup sends id.
  // updateShopBusinessState puts the shop id in the path, and its three null arguments leave no
  // trace in the query, so only the status 1 remains, as text.
  it.each([
    ['acceptOrder', 'GET', 'shop/shop/order/accept', () => api.acceptOrder('o1'), '接单失败', { orderId: 'o1' }],
    ['confirmPickup', 'PUT', 'shop/shop/order/user/delivery', () => api.confirmPickup('o1'), '操作失败', { id: 'o1' }],
    ['updateShopBusinessState', 'GET', 'shop/merchant/info/update/shop/state/s1', () => api.updateShopBusinessState('s1', null, null, null, 1), '更新营业状态失败', { shopOpenStatus: '1' }],
  ])('%s: true for 200, the fallback text without a message', async (_n, method, path, call, fallback, query) => {
    once(method, path, ok(true));
    expect(await call()).toBe(true);
    // This has to be checked before the second call, which would replace the last request.
    expect(g.lastRequest().query).toEqual(query);
    once(method, path, fail());
    expect(await call()).toBe(false);
    // Comparing the whole list also proves that the successful first call showed no toast.
    expect(g.ui.toasts()).toEqual([fallback]);
  });

  it('batchUpdateCircleShop sends the shops as a JSON array', async () => {
    once('PUT', 'shop/merchant/info/circle/batch/order/state', fail());
    const shop = Object.assign(new ShopInfoModel(), { id: 's1' });
    expect(await api.batchUpdateCircleShop([shop])).toBe(false);
    // The body is the bare array, without an object around it, even for a single shop.
    expect(g.lastRequest().body).toEqual([shop.toJson()]);
    expect(g.ui.toasts()).toEqual(['提交失败，请稍后重试']);
  });

  // The roles come back as the server's text, such as '1,3'; splitting them is left to the caller.
  it.each([
    [ok('1,3'), '1,3', []],
    [fail(), undefined, ['获取角色信息失败']],
  ])('getBuyAgentRoles answered %j', async (body, roles, toasts) => {
    once('GET', 'shop/merchant/info/circle/role', body);
    expect(await api.getBuyAgentRoles()).toBe(roles);
    expect(g.ui.toasts()).toEqual(toasts);
  });

  it('getShopInfoByUser and getDeliveryCount answer nothing on failure, with their texts', async () => {
    once('GET', 'shop/merchant/info/base/byUserId', fail());
    once('GET', 'shop/runner/order/count', fail());
    expect(await api.getShopInfoByUser('1')).toBeUndefined();
    expect(await api.getDeliveryCount()).toBeUndefined();
    // The order of the texts follows the order of the two calls above, and each failure adds
    // exactly one.
    expect(g.ui.toasts()).toEqual(['获取店铺信息失败', '获取配送数量失败']);
  });
});
