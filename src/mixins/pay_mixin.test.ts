// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setupFakeGateway } from '../test/gateway';
import { PayMixin } from './pay_mixin';
import { WssMixin } from './wss_mixin';
import { PayPrePayModel } from '../model/pay/pay_pre_pay_model';

const g = setupFakeGateway();
/**
 * Both mixins are stacked on one empty class, so a single object serves the payment and the socket
 * tests.
 */
const api = new (class extends WssMixin(PayMixin(class {})) {})();

const ok = (data: unknown = null) => ({ code: 200, msg: '', data });

describe('PayMixin and WssMixin', () => {
  // Each row holds a function rather than a promise, so the call starts inside its own test. One
  // row passes '' and the other null, covering both kinds of missing id.
  it.each([
    ['getPayChannelByShop', () => api.getPayChannelByShop(''), '商户id不能为空'],
    ['getPayChannelList', () => api.getPayChannelList(null), '商户号不能为空'],
  ])('%s without an id sends nothing', async (_n, call, toast) => {
    expect(await call()).toBeUndefined();
    expect(g.ui.toasts()).toEqual([toast]);
    // No recorded request proves that the guard returned before the gateway was reached.
    expect(g.requests).toHaveLength(0);
  });

  it('lists a shop\'s channels without the loading overlay', async () => {
    g.reply('GET', 'pay/v2/pay/channel/by/shop', ok([{ platformCode: 'WX' }]));
    expect(await api.getPayChannelByShop('s1')).toHaveLength(1);
    expect(g.lastRequest().query).toEqual({ shopId: 's1' });
    expect(g.ui.events.some((e) => e.kind === 'loading')).toBe(false);
    await api.getPayChannelList('M1');
    expect(g.lastRequest().query).toEqual({ merchantNo: 'M1' });
  });

  it('sends the pre-payment record and hands back the parameters', async () => {
    g.reply('POST', 'pay/v2/pay/pre-pay', ok({ prePayTn: { appid: 'wx1', timestamp: null } }));
    // Amounts are whole fen, so 1250 stands for 12.50 yuan.
    const order = new PayPrePayModel({ payWay: 'APP_PAY', orderNo: 'O1', orderAmt: 1250, payAmt: 1250, discountAmt: 0 });
    const res = await api.payPrePay(order);
    expect(res).toMatchObject({ prePayTn: { appid: 'wx1' } });
    // every key of the request travels, the unset ones as null
    expect(g.lastRequest().body).toMatchObject({ payWay: 'APP_PAY', orderNo: 'O1', orderAmt: 1250, payAmt: 1250, discountAmt: 0, merchantChannelId: null, isProfitSharing: null });
  });

  it('asks the socket address silently', async () => {
    // The port is matched as any digits, so the test does not depend on a fixed one.
    expect(await api.getWebSocketUrl()).toMatch(/^ws:\/\/127\.0\.0\.1:\d+\/ws$/);
    // Accepted, but without an address: the result must be undefined rather than null or empty
    // text.
    g.reply('GET', 'im/url', ok(null));
    expect(await api.getWebSocketUrl()).toBeUndefined();
    expect(g.ui.events.some((e) => e.kind === 'loading')).toBe(false);
  });
});
