// @vitest-environment node
// One wrong-typed field in an otherwise sound shop answer fails the whole call: the caller
// gets nothing (never a partial record) and no toast says anything went well.
import { beforeEach, describe, expect, it } from 'vitest';
import { setupFakeGateway } from '../test/gateway';
import { attempt } from '../core/attempt';
import { OrderMixin } from './order_mixin';
import { ShopCarMixin } from './shop_car_mixin';
import { ShopMixin } from './shop_mixin';
import { OrderDetailModel } from '../model/shop/order_detail_model';
import { GoodsNumRequestModel } from '../model/shop/goods_num_request_model';
import { session } from '../core/session';

const g = setupFakeGateway();
const api = new (class extends OrderMixin(ShopCarMixin(ShopMixin(class {}))) {})();

type Json = Record<string, unknown>;
/** The fake gateway's own sample for the endpoint (or its handler's sound answer), with `change` applied to its payload. */
const sampleWith = (endpoint: string, sound: unknown, change: (data: Json) => void) => {
  const fixture = g.gw.fixtures[endpoint] as { data: Json } | undefined;
  const json = (r: unknown) => (r as { toJson(): Json }).toJson();
  // a page of records answers its rows under "records"
  const data = Array.isArray(sound) ? { records: sound.map(json) } : json(sound);
  const sample = fixture ? structuredClone(fixture) : { code: 200, msg: '', data };
  change(sample.data);
  return sample;
};

// the cart's answers belong to a user
beforeEach(() => {
  session.setForTests({ token: 'tk-13800001111' });
});

const line = new GoodsNumRequestModel({ shopId: 's1', specId: 'sp1', num: 2 });

describe('a shop answer with one field of the wrong kind', () => {
  // the after-sale detail reads the request its buyer sent
  beforeEach(async () => {
    expect(await api.shopOrderServeSave('so2', '可颂压碎了', [])).toBe(true);
  });

  it.each<[string, string, string, (d: Json) => void, () => Promise<unknown>]>([
    ['an order status sent as a text', 'GET shop/shop/order/user/:orderId/self', 'shop/shop/order/user/so3/self', (d) => (d.status = '7'), () => api.queryCarSelfOrder('so3')],
    ['a null refund in an order of a page', 'GET shop/shop/order/user/self', 'shop/shop/order/user/self', (d) => ((d.records as Json[])[1]!.returns = [null]), () => api.userShopOrderList(1, '1,2,3')],
    ['a proof photo that is null', 'GET shop/shop/order/user/serve/detail', 'shop/shop/order/user/serve/detail', (d) => (d.pics = ['a.png', null]), () => api.shopOrderServeDetail('so2')],
    ['a settlement without its pay time', 'GET shop/shop/order/settlement/:settlementId', 'shop/shop/order/settlement/st7', (d) => delete d.payTime, () => api.getShopSettlementDetail('st7')],
    ['a settlement page whose second row has no pay time', 'GET shop/shop/order/settlement/page/self', 'shop/shop/order/settlement/page/self', (d) => ((d.rows as Json[])[1]!.payTime = null), () => api.getShopSettlementRecordList(1, '', '', 0)],
    ['a priced cart whose sale type is a number', 'POST shop/shop/order/user/math/self', 'shop/shop/order/user/math/self', (d) => (d.saleType = 1), () => api.queryCarSelfMathGoods([line], null)],
  ])('%s fails the call', async (_label, endpoint, path, change, call) => {
    const sound = await attempt(call);
    expect(sound, 'the sound sample reads').toBeDefined();
    const method = endpoint.split(' ')[0]!;
    g.reply(method, path, sampleWith(endpoint, sound, change));
    const seen = g.requests.length;
    expect(await attempt(call)).toBeUndefined();
    expect(g.requests.length).toBe(seen + 1);
    expect(g.ui.toasts()).toEqual([]);
  });

  it('reads the sound answer into the whole record', async () => {
    const order = await api.queryCarSelfOrder('so3');
    expect(order).toBeInstanceOf(OrderDetailModel);
    expect(order?.delivery?.houseNumber).toBe('3幢2单元501');
    expect(order?.served?.pics).toHaveLength(1);
  });
});
