// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setupFakeGateway, settleNet } from '../../test/gateway';
import type { MerchantPayTypeModel } from '../../model/shop/merchant_pay_type_model';
import { PayTypeProvider } from './pay_type_provider';

/**
 * Checks the shop's pay-channel picker against a fake gateway. The helper sets the gateway's
 * channel mode, builds the provider with a callback that records channel ids, then waits for the
 * load the constructor queued, so each test starts from a finished load.
 */
const g = setupFakeGateway();

async function picker(shopId: string | undefined, channels?: string) {
  if (channels) g.gw.state.shopCheckout = { channels };
  const told: (string | null | undefined)[] = [];
  const vm = new PayTypeProvider(shopId, (c: MerchantPayTypeModel) => told.push(c.merchantChannelId));
  await settleNet();
  return { vm, told };
}

describe('pay-channel picker', () => {
  it('one channel is chosen without a tap, and the host hears of it once', async () => {
    const { vm, told } = await picker('s1');
    expect([vm.index, vm.payChannelList?.length, told]).toEqual([0, 1, ['mc1']]);
    vm.dispose();
  });

  it('two channels: none chosen until a tap; a tap on the chosen row tells the host again', async () => {
    const { vm, told } = await picker('s1', 'two');
    // With two rows the load marks nothing and calls nobody, so the host must not assume a channel
    // until a tap.
    expect([vm.index, told]).toEqual([undefined, []]);
    vm.choose(1);
    vm.choose(1);
    expect([vm.index, told]).toEqual([1, ['mc2', 'mc2']]);
    vm.dispose();
  });

  it.each([
    ['an empty list', 'none', []],
    ['a refused list', 'refuse', undefined],
  ])('%s leaves the picker empty', async (_n, mode, list) => {
    const { vm, told } = await picker('s1', mode);
    // The two cases differ on purpose: an accepted empty list is stored as [], while a refused one
    // returns before the list is set and leaves it undefined.
    expect([vm.payChannelList, told]).toEqual([list, []]);
    vm.dispose();
  });

  it('a shop without an id says so and asks nothing', async () => {
    const { vm } = await picker('');
    expect(g.ui.toasts()).toEqual(['商户id不能为空']);
    expect(g.requests).toHaveLength(0);
    vm.dispose();
  });
});
