// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setupFakeGateway } from '../test/gateway';
import { OrderMixin } from './order_mixin';

const g = setupFakeGateway();
const api = new (class extends OrderMixin(class {}) {})();

const ok = (data: unknown = null) => ({ code: 200, msg: '', data });

describe('OrderMixin.promotionTotal', () => {
  it('answers the summary with the loading overlay shown', async () => {
    g.reply('GET', 'tolva/promotionTotal/queryInfo', ok({ invitationCode: 'HR01' }));
    const m = await api.promotionTotal();
    expect(m?.invitationCode).toBe('HR01');
    expect(g.ui.events).toContainEqual({ kind: 'loading', text: '加载中..' });
  });

  it('answers nothing for a refusal and lets transport errors through', async () => {
    g.override({ path: 'tolva/promotionTotal/queryInfo', body: { code: 500, msg: '', data: { invitationCode: 'HR01' } } });
    expect(await api.promotionTotal()).toBeUndefined();
    g.override({ path: 'tolva/promotionTotal/queryInfo', status: 502, body: {} });
    await expect(api.promotionTotal()).rejects.toThrow();
  });
});

describe('OrderMixin order lists', () => {
  it.each([
    [{ status: 4, hasReturns: true }, { hasReturns: 'true', shopTypeStr: '1,2,3', pageNo: '2', pageSize: '10' }],
    [{ status: -1 }, { shopTypeStr: '1,2,3', pageNo: '2', pageSize: '10' }],
    [{ status: 0, businessType: 2, searchKey: '' }, { status: '0', shopTypeStr: '1,2,3', businessType: '2', pageNo: '2', pageSize: '10' }],
    [{ saleType: 2, searchKey: '奶茶' }, { saleType: '2', shopTypeStr: '1,2,3', searchKey: '奶茶', pageNo: '2', pageSize: '10' }],
  ])('userShopOrderList %j sends %j', async (filter, query) => {
    await api.userShopOrderList(2, '1,2,3', filter);
    const req = g.lastRequest();
    expect(req.path).toBe('shop/shop/order/user/self');
    expect(req.query).toEqual(query);
    expect(Object.keys(req.query)).toEqual(Object.keys(query));
  });

  it('merchantShopOrderList drops businessType -1 and sends dates as createTime*', async () => {
    await api.merchantShopOrderList(1, 's1', { businessType: -1, status: 4, hasReturns: true, startDate: '2024-03-01', endDate: '' });
    expect(g.lastRequest().query).toEqual({ status: '4', hasReturns: 'true', shopId: 's1', createTimeBegin: '2024-03-01', pageNo: '1', pageSize: '10' });
  });

  it('answers the records, or nothing without a payload', async () => {
    g.reply('GET', 'shop/shop/order/merchant/self', ok({ records: [{ orderId: 'o1' }], total: 1 }));
    const rows = await api.merchantShopOrderList(1, undefined);
    expect(rows?.map((r) => r.orderId)).toEqual(['o1']);
    g.reply('GET', 'shop/shop/order/user/self', { code: 500, msg: '', data: null });
    expect(await api.userShopOrderList(1, '1,2,3')).toBeUndefined();
  });
});

describe('OrderMixin argument checks', () => {
  it.each([
    ['queryCarSelfOrder', () => api.queryCarSelfOrder(undefined), '订单id不能为空', undefined],
    ['cancelCarSelfOrder', () => api.cancelCarSelfOrder(''), '订单id不能为空', undefined],
    ['deleteCarSelfOrder', () => api.deleteCarSelfOrder(''), '订单id不能为空', undefined],
    ['cancelOrder', () => api.cancelOrder(null, 'r', 'd'), '订单id不能为空', undefined],
    ['shopOrderServeDetail', () => api.shopOrderServeDetail(''), '订单id不能为空', undefined],
    ['shopOrderServeSave', () => api.shopOrderServeSave('', 'r', []), '订单id不能为空', false],
    ['confirmDeliver', () => api.confirmDeliver('', 'r', []), '订单id不能为空', false],
    ['confirmUserPickup', () => api.confirmUserPickup(undefined), '订单编号为空', false],
    ['merchantAcceptOrder', () => api.merchantAcceptOrder(''), '订单编号不能为空', undefined],
    ['verificationMath', () => api.verificationMath(''), '核销码不能为空', undefined],
    ['verification', () => api.verification(null), '核销码不能为空', undefined],
    ['queryCarSelfOrderMerchant', () => api.queryCarSelfOrderMerchant(null), '订单id不能为空', undefined],
    ['shopOrderServeExists (silent)', () => api.shopOrderServeExists(''), undefined, undefined],
  ])('%s refuses without a request', async (_name, call, toast, answer) => {
    expect(await call()).toBe(answer);
    expect(g.requests).toHaveLength(0);
    expect(g.ui.toasts()).toEqual(toast ? [toast] : []);
  });

  it('queryCarSelfOrder with an empty id fails without a request, never asking the order list', async () => {
    await expect(api.queryCarSelfOrder('')).rejects.toBeInstanceOf(TypeError);
    expect(g.requests).toHaveLength(0);
  });
});

describe('OrderMixin actions', () => {
  it.each([
    [{ code: 200, msg: '', data: null }, true, []],
    [{ code: 500, msg: '', data: null }, false, ['操作失败']],
  ])('confirmUserPickup answered %j gives %s', async (body, answer, toasts) => {
    g.reply('PUT', 'shop/shop/order/user/pick', body);
    expect(await api.confirmUserPickup('o9')).toBe(answer);
    expect(g.lastRequest().query).toEqual({ orderId: 'o9' });
    expect(g.ui.toasts()).toEqual(toasts);
  });

  it('confirmUserPickup shows the server message once more on failure', async () => {
    g.reply('PUT', 'shop/shop/order/user/pick', { code: 500, msg: '订单已取货', data: null });
    expect(await api.confirmUserPickup('o9')).toBe(false);
    expect(g.ui.toasts().at(-1)).toBe('订单已取货');
  });

  it('sends the after-sale and delivery bodies with the upload keys', async () => {
    await api.shopOrderServeSave('o1', '坏了', ['k1', 'k2']);
    expect(g.lastRequest().body).toEqual({ orderId: 'o1', remark: '坏了', uploadKey: ['k1', 'k2'] });
    await api.confirmDeliver('o1', '', ['k3']);
    expect(g.lastRequest()).toMatchObject({ method: 'PUT', path: 'shop/shop/order/user/finish', body: { id: 'o1', remark: '', uploadKey: ['k3'] } });
    await api.cancelOrder('o1', '不想要了', '');
    expect(g.lastRequest().body).toEqual({ refundReason: '不想要了', refundDescription: '', orderId: 'o1' });
    await api.verification('123456');
    expect(g.lastRequest().body).toEqual({ verificationCode: '123456' });
  });

  it.each([
    [{ code: 200, msg: '', data: true }, true],
    [{ code: 500, msg: '', data: true }, false],
  ])('ok routines answered %j give %s', async (body, answer) => {
    g.reply('DELETE', 'shop/shop/order/user/o1/self', body);
    g.reply('PUT', 'shop/shop/order/merchant/accept', body);
    expect(await api.deleteCarSelfOrder('o1')).toBe(answer);
    expect(await api.merchantAcceptOrder('N1')).toBe(answer);
  });
});

describe('OrderMixin invitation and points records', () => {
  it('pages with the fixed sizes and answers the rows', async () => {
    g.reply('POST', 'tolva/promotionRecord/queryPage', ok({ rows: [{ id: 'u1' }], total: 1 }));
    expect((await api.promotionRecord(3))?.length).toBe(1);
    expect(g.lastRequest().body).toEqual({ pageNo: 3, pageSize: 10 });
    await api.fqvRecordQueryPageByType(1);
    expect(g.lastRequest().body).toEqual({ pageNo: 1, pageSize: 20 });
    await api.getInvitationList(2);
    expect(g.lastRequest().query).toEqual({ pageNo: '2', pageSize: '10' });
  });
});
