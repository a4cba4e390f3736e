// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setupFakeGateway } from '../test/gateway';
import { restClient } from './rest_client';

const g = setupFakeGateway();

describe('frame smoke', () => {
  it('sends a silent GET with dropped nulls', async () => {
    const res = await restClient().getShopClassifyList(null);
    expect(res?.code).toBe(200);
    expect(g.lastRequest().path).toBe('shop/classify/list');
    expect(g.lastRequest().search).toBe('');
    expect(g.ui.events).toEqual([]);
  });
});
