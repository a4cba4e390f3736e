// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setupFakeGateway } from '../test/gateway';
import { ShopCarMixin, orderForLog } from './shop_car_mixin';
import { GoodsNumRequestModel } from '../model/shop/goods_num_request_model';
import { ShopAdvanceOrderModel } from '../model/shop/shop_advance_order_model';
import { ShopOrderCarModel } from '../model/shop/shop_order_car_model';
import { ApiError } from '../net/api_error';

/**
 * Exercises the per-shop cart against a fake gateway: the checks made before a request, the form
 * of the pricing, cart and order requests, and the errors passed on to checkout. Tests set an
 * answer for a path where the result matters, call the routine, then read back the last request.
 * The final test needs no gateway and checks the text written to the log.
 */
const g = setupFakeGateway();
const api = new (class extends ShopCarMixin(class {}) {})();

const ok = (data: unknown = null) => ({ code: 200, msg: '', data });
/** answers the next request to the path */
const once = (method: string, path: string, body: unknown) => g.override({ method, path, body });
const line = Object.assign(new GoodsNumRequestModel(), { shopId: 's1', specId: 'p1', num: 2 });

describe('ShopCarMixin', () => {
  // Both the empty string and null count as no shop id, and an empty list counts as no goods. The
  // checks return before the gateway is touched, hence the zero requests.
  it.each([
    ['queryCarSelf', () => api.queryCarSelf(''), '店铺id不能为空'],
    ['deleteCarSelfAll', () => api.deleteCarSelfAll(null), '店铺id不能为空'],
    ['queryCarSelfMath', () => api.queryCarSelfMath('', '10'), '店铺id不能为空'],
    ['queryCarSelfMathGoods', () => api.queryCarSelfMathGoods([], 'c1'), '请选择要购买的商品'],
  ])('%s refuses without a request', async (_n, call, toast) => {
    expect(await call()).toBeUndefined();
    expect(g.requests).toHaveLength(0);
    expect(g.ui.toasts()).toEqual([toast]);
  });

  it('prices the lines as a JSON array, with the circle only when present', async () => {
    once('POST', 'shop/shop/order/user/math/self', ok({ amount: '12.50' }));
    const priced = await api.queryCarSelfMathGoods([line], undefined);
    expect(priced?.amount).toBe('12.50');
    // Without a circle the query string is entirely empty, and the body is the bare array, not an
    // object around it.
    expect(g.lastRequest()).toMatchObject({ search: '', body: [line.toJson()] });
    await api.queryCarSelfMathGoods([line], 'c1');
    expect(g.lastRequest().query).toEqual({ circleId: 'c1' });
  });

  // Amounts leave as numbers with at most two decimals, whether typed as text or computed: 0.1 +
  // 0.2 is 0.30000000000000004 in floating point and goes out as 0.3.
  it.each([
    ['12.345', 12.35],
    [0.1 + 0.2, 0.3],
    ['8', 8],
  ])('queryCarSelfMath sends the amount %j as %d', async (amount, wire) => {
    await api.queryCarSelfMath('s1', amount);
    expect(g.lastRequest().body).toEqual({ shopId: 's1', totalAmount: wire });
  });

  it('keeps the cart per shop', async () => {
    once('GET', 'shop/shop/order/car/self', ok([{ skuId: 'k1', num: 1 }]));
    expect((await api.queryCarSelf('s1'))?.[0]?.skuId).toBe('k1');
    const cartLine = Object.assign(new ShopOrderCarModel(), { skuId: 'k1', num: 3 });
    await api.orderCarSelf([cartLine]);
    expect(g.lastRequest().body).toEqual([cartLine.toJson()]);
    await api.deleteCarSelfAll('s1');
    // The shop id is part of the path here, not of the query or body.
    expect(g.lastRequest()).toMatchObject({ method: 'DELETE', path: 'shop/shop/order/car/sku/s1/self' });
  });

  it('an order without a rider for the area reaches the caller as an error', async () => {
    once('POST', 'shop/shop/order/user/self', { code: 550040, msg: 'x', data: null });
    const order = Object.assign(new ShopAdvanceOrderModel(), { shopId: 's1' });
    // The routine must reject rather than resolve to undefined, because checkout reads the code
    // from the error to offer self-pickup.
    await expect(api.queryCarSelfAdd(order)).rejects.toBeInstanceOf(ApiError);
    once('POST', 'shop/shop/order/user/pay/self', ok({ orderNo: 'N1' }));
    expect((await api.queryCarSelfPay(order))?.orderNo).toBe('N1');
  });

  it('the order log line hides the shop phone and position', () => {
    const text = orderForLog(Object.assign(new ShopAdvanceOrderModel(), { shopId: 's1', shopPhone: '13800000000', shopLat: '39.9', shopLng: '116.4' }));
    // Finding the shop id proves the order was really written, so the absence checked next cannot
    // pass on an empty text.
    expect(text).toContain('"shopId":"s1"');
    expect(text).not.toMatch(/13800000000|39\.9|116\.4/);
  });
});
