// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setupFakeGateway } from '../test/gateway';
import { MarketMixin } from './market_mixin';
import { MerchantOrderModel } from '../model/shop/merchant_order_model';

const g = setupFakeGateway();
const api = new (class extends MarketMixin(class {}) {})();

describe('MarketMixin.circleMerchantOrderCircle', () => {
  it('sends nothing without an application', async () => {
    expect(await api.circleMerchantOrderCircle(null)).toBeUndefined();
    expect(g.requests).toHaveLength(0);
    expect(g.ui.toasts()).toEqual([]);
  });

  it.each([
    [{ code: 200, msg: '', data: true }, true],
    [{ code: 500, msg: '', data: null }, false],
  ])('answered %j gives %s', async (body, answer) => {
    g.reply('POST', 'shop/merchant/order/circle', body);
    const application = Object.assign(new MerchantOrderModel(), { shopName: '小卖部', circleId: 'c1' });
    expect(await api.circleMerchantOrderCircle(application)).toBe(answer);
    expect(g.lastRequest().body).toEqual(application.toJson());
  });
});
