// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setupFakeGateway } from '../test/gateway';
import { PartnerGroupMixin } from './partner_group_mixin';

const g = setupFakeGateway();
const api = new (class extends PartnerGroupMixin(class {}) {})();

describe('PartnerGroupMixin', () => {
  it('answers the payload, or nothing for a refusal', async () => {
    g.override({ path: 'partner/group/self', body: { code: 200, msg: '', data: { name: 'g' } } });
    expect((await api.queryMyGroupList())?.name).toBe('g');
    g.override({ path: 'partner/account/self', body: { code: 500, msg: '', data: { id: 'p1' } } });
    expect(await api.getCommissionInfo()).toBeUndefined();
  });
});
