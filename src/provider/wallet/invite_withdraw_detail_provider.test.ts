// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { settleNet, setupFakeGateway } from '../../test/gateway';
import { captureDebugLines } from '../../test/debug_lines';
import { fakeNavigator } from '../../test/fake_navigator';
import { session } from '../../core/session';
import { InviteWithdrawDetailProvider } from './invite_withdraw_detail_provider';

const g = setupFakeGateway();

describe('the exchange guide', () => {
  const debug = captureDebugLines();

  it('logs the staff entry it chats with', async () => {
    // The session comes first because the provider asks for the staff entries in its constructor.
    session.setForTests({ token: 'tk-13800001111' });
    const vm = new InviteWithdrawDetailProvider(fakeNavigator());
    await settleNet();
    // The entry is logged as an object after the prefix, so its JSON text is searched. With no
    // such line the check fails too.
    expect(debug.lines().find((l) => l.startsWith('客服信息======'))).toContain('"userId":"u900004"');
    // Batch 4 must travel as a query parameter, where it reads as text.
    expect(g.requests.some((r) => r.query.batchNo === '4')).toBe(true);
    vm.dispose();
  });
});

