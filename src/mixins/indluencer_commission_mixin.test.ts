// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setupFakeGateway } from '../test/gateway';
import { IndluencerCommissionMixin } from './indluencer_commission_mixin';

const g = setupFakeGateway();
const api = new (class extends IndluencerCommissionMixin(class {}) {})();

const inner = { code: 200, msg: '', data: [{ id: 'x1', source: 'x1' }] };

describe('IndluencerCommissionMixin', () => {
  it('getWithdrawList and sourceCommissionList answer the inner envelope', async () => {
    g.reply('POST', 'partner/account/getWithdrawList', { code: 200, msg: '', data: inner });
    const w = await api.getWithdrawList({ pageNum: 1, pageSize: 10 });
    expect(w?.data?.map((e) => e.id)).toEqual(['x1']);
    expect(g.lastRequest().body).toEqual({ pageNum: 1, pageSize: 10 });
    g.reply('GET', 'partner/account/getSourceCommissionList', { code: 200, msg: '', data: inner });
    const s = await api.sourceCommissionList({ startDate: '2024-01-01', endDate: '2024-01-31' });
    expect(s?.data?.[0]?.source).toBe('x1');
    expect(g.lastRequest().query).toEqual({ startDate: '2024-01-01', endDate: '2024-01-31' });
  });

  it('memberCommissionList answers the envelope itself, also on failure', async () => {
    g.reply('POST', 'partner/account/getGroupMemberCommissionList', { code: 500, msg: '', data: [{ promoterUserId: 'm1' }] });
    const env = await api.memberCommissionList({ startDate: '2024-01-01' });
    expect(env?.code).toBe(500);
    expect(env?.data?.[0]?.promoterUserId).toBe('m1');
  });

  it('reads the account and a withdrawal', async () => {
    g.reply('GET', 'partner/account/self', { code: 200, msg: '', data: { amount: '3.20' } });
    expect((await api.accountSelf())?.amount).toBe('3.20');
    await api.getWithdrawById('wd7');
    expect(g.lastRequest().path).toBe('partner/account/getWithdrawById/wd7');
  });
});
