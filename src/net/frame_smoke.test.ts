// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setupFakeGateway } from '../test/gateway';
import { endpointsOf } from './rest_client';
import { shopGoodsApi } from './api/shop_goods_api';

const g = setupFakeGateway();

describe('frame smoke', () => {
  it('sends a silent GET with dropped nulls', async () => {
    const res = await endpointsOf(shopGoodsApi).getShopClassifyList(null);
    expect(res?.code).toBe(200);
    expect(g.lastRequest().path).toBe('shop/classify/list');
    // The `null` argument has to leave no trace: sending its key, even with an empty value, would
    // make this text non-empty.
    expect(g.lastRequest().search).toBe('');
    // A silent success must record no interface event.
    expect(g.ui.events).toEqual([]);
  });
});
