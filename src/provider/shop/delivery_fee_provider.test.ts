// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setupFakeGateway, settleNet } from '../../test/gateway';
import { DeliveryFeeProvider } from './delivery_fee_provider';

/**
 * Saves the delivery fee against a fake gateway and checks two results together: the boolean the
 * sheet gets back and the toasts the merchant sees. Each case sets its answer before saving and
 * lets the network settle before reading the toasts.
 */
const g = setupFakeGateway();
const PATH = 'shop/merchant/info/delivery/fee';

describe('delivery fee sheet', () => {
  it.each([
    ['accepted', { code: 200, msg: '', data: true }, true, ['设置成功']],
    ['refused with the server\'s reason', { code: 500, msg: '店铺已关闭', data: null }, false, ['店铺已关闭']],
    ['refused without a reason', { code: 500, msg: '', data: null }, false, ['设置失败']],
    ['no answer (a server failure)', { code: 200, msg: '', data: true }, false, ['服务器异常', '设置失败，请重试'], 500],
    ['an answer that cannot be read', { code: 200, msg: '', data: 'yes' }, false, ['设置失败，请重试']],
  ])('%s', async (_, body, saved, toasts, status = 200) => {
    // The server-failure row has the same body as the accepted one, so its false comes from status
    // 500 alone; rows without a status get 200.
    g.override({ method: 'PUT', path: PATH, body, status });
    const vm = new DeliveryFeeProvider('s1');
    expect(await vm.save('5', '30')).toBe(saved);
    await settleNet();
    expect(g.ui.toasts()).toEqual(toasts);
    vm.dispose();
  });

  it('a double tap sends once', async () => {
    g.override({ method: 'PUT', path: PATH, body: { code: 200, msg: '', data: true } });
    const vm = new DeliveryFeeProvider('s1');
    // Both saves must start before either ends; awaited one after the other, they would never meet
    // in the guard.
    await Promise.all([vm.save('5', '30'), vm.save('5', '30')]);
    expect(g.requests.filter((r) => r.path === PATH)).toHaveLength(1);
    vm.dispose();
  });
});
