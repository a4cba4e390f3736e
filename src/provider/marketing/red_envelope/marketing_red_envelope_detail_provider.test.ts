// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { settleNet, setupFakeGateway } from '../../../test/gateway';
import { fakeNavigator } from '../../../test/fake_navigator';
import { session } from '../../../core/session';
import { LoginUserModel } from '../../../model/login_user_model';
import { MarketingRedEnvelopeDetailProvider } from './marketing_red_envelope_detail_provider';

const g = setupFakeGateway();
const DETAIL = 'mkt/mktRedPacket/getMktRedPacketDetail';

beforeEach(() => session.setForTests({ token: 'tk-13800001111', user: new LoginUserModel({ userId: 'u001111' }) }));

async function opened() {
  const vm = new MarketingRedEnvelopeDetailProvider('rp_open', 'p1', 0, fakeNavigator());
  vm.start();
  await settleNet();
  return vm;
}

describe('MarketingRedEnvelopeDetailProvider', () => {
  it.each([
    ['an envelope', undefined, { status: 'ready', noRecord: false, record: true }],
    ['an accepted answer without one', { body: { code: 200, msg: '', data: null } }, { status: 'failed', noRecord: true, record: false }],
    ['a refusal', { body: { code: 500, msg: '红包不存在', data: null } }, { status: 'failed', noRecord: false, record: false }],
  ])('%s: what the page draws', async (_n, answer, want) => {
    if (answer) g.override({ method: 'GET', path: DETAIL, ...answer });
    const vm = await opened();
    expect({ status: vm.load.status, noRecord: vm.noRecord, record: vm.detail !== undefined }).toEqual(want);
    vm.dispose();
  });
});
