// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { setupFakeGateway, settleNet, ok } from '../../../test/gateway';
import { ResultEvaNotificationProvider } from './result_eva_notification_provider';

const g = setupFakeGateway();
const PATH = 'main/eva/orderDetails';

let vm: ResultEvaNotificationProvider | undefined;
afterEach(() => vm?.dispose());

describe('ResultEvaNotificationProvider', () => {
  // Only "03_01" and "03_02" start a request. The first two types here are the suspension and its
  // lifting, and the third is one the provider has no rule for.
  it.each(['03_03', '03_04', '03_09'])('%s loads no audit', async (type) => {
    vm = new ResultEvaNotificationProvider('eva1', type);
    await settleNet();
    expect(g.requests).toHaveLength(0);
  });

  it('an audit loads by the notice id', async () => {
    vm = new ResultEvaNotificationProvider('eva1', '03_02');
    await settleNet();
    // The id given to the constructor goes out unchanged as the only query field.
    expect(g.requests[0]!.query).toEqual({ id: 'eva1' });
    expect(vm.audit?.status).toBe(2);
  });

  it('an audit without its status is not taken', async () => {
    // The answer itself succeeds but has no status, so the provider returns before it stores
    // anything or notifies its listeners.
    g.reply('GET', PATH, ok({ industry: '餐饮美食' }));
    vm = new ResultEvaNotificationProvider('eva1', '03_01');
    await settleNet();
    expect(vm.audit).toBeUndefined();
  });
});
