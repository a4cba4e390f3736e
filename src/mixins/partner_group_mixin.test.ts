// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setupFakeGateway } from '../test/gateway';
import { PartnerGroupMixin } from './partner_group_mixin';

const g = setupFakeGateway();
/**
 * PartnerGroupMixin yields an abstract class, so an anonymous subclass over an empty base makes it
 * usable.
 */
const api = new (class extends PartnerGroupMixin(class {}) {})();

describe('PartnerGroupMixin', () => {
  it('answers the payload, or nothing for a refusal', async () => {
    g.override({ path: 'partner/group/self', body: { code: 200, msg: '', data: { name: 'g' } } });
    expect((await api.queryMyGroupList())?.name).toBe('g');
    // The refusal carries data on purpose: the code alone must decide, so 'p1' may not leak
    // through as an account.
    g.override({ path: 'partner/account/self', body: { code: 500, msg: '', data: { id: 'p1' } } });
    expect(await api.getCommissionInfo()).toBeUndefined();
  });

  it('reads the group the influencer pages read from the same answer, its review status a number', async () => {
    g.override({ path: 'partner/group/self', body: { code: 200, msg: '', data: { id: 'pg1', name: '文三路推广团', role: 2, applyStatus: 0, memberCount: 12 } } });
    const group = await api.queryMyGroupList();
    // The gateway's numeric applyStatus 0 becomes the text '0' in the model, while role stays the
    // number 2.
    expect([group?.id, group?.role, group?.applyStatus]).toEqual(['pg1', 2, '0']);
  });
});
